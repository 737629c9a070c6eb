import type { Navigation, SystemInfo } from '@/platform/types'

/**
 * The status bar's own height. The stored `statusBarHeight` carries 10 px more for the pages
 * that start their content a little below it; a bar that matches the host's sits right under it.
 */
export function statusBarInset(systemInfo: SystemInfo): number {
  const height = Number(systemInfo.statusBarHeight)
  return Number.isFinite(height) && height > 0 ? height : 0
}

/** A back arrow only where going back has somewhere to go. */
export function hasPageBelow(nav: Navigation): boolean {
  return nav.stackRoutes().length > 1
}
