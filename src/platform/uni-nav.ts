// Page navigation on the host: the page stack, the opener's channel, the bar and the query strings.
import { buildTarget } from './capabilities'
import { queryStringFor, queryTargetOf, receivedQueryFor } from './query'
import * as web from './web'
import type { NavChannel, Navigation } from './types'

/**
 * Turns the host's callback-style navigation into promises and plain values. Moves between pages
 * resolve with a boolean or, for a newly opened page, with a channel to it. Raw channels pass
 * through one wrapper, which keeps four methods and answers null for anything without an emit
 * function. Questions about routes read the page stack afresh on every call, so nothing is cached
 * here.
 */
function asChannel(raw: any): NavChannel | null {
  if (!raw || typeof raw.emit !== 'function') return null
  return {
    emit: (name, ...args) => raw.emit(name, ...args),
    on: (name, fn) => raw.on(name, fn),
    once: (name, fn) => raw.once(name, fn),
    off: (name, fn) => raw.off(name, fn),
  }
}

function pages(): any[] {
  // A stack that can't be read counts as empty: topRoute then gives '' and stackRoutes an empty
  // list.
  try {
    return getCurrentPages() as any[]
  } catch {
    return []
  }
}

function routeOf(page: any): string {
  // '/pages/a/b' becomes 'pages/a/b', so routes compare equal whichever form the host gives.
  return String(page?.route ?? page?.$page?.route ?? '').replace(/^\//, '')
}

function navResult(call: (opts: { success: () => void; fail: () => void }) => void): Promise<boolean> {
  return new Promise((resolve) => call({ success: () => resolve(true), fail: () => resolve(false) }))
}

export const uniNav: Navigation = {
  open(url, options) {
    return new Promise((resolve) => {
      uni.navigateTo({
        url,
        events: options?.events,
        // A page that opened without a usable channel also resolves null, so null alone doesn't
        // prove that the opening failed.
        success: (res: any) => resolve(asChannel(res?.eventChannel)),
        fail: () => resolve(null),
      })
    })
  },
  replace: (url) => navResult((cb) => uni.redirectTo({ url, ...cb })),
  relaunch: (url, options) => {
    // #ifdef H5
    if (options?.fresh) return web.restartAt(url)
    // #endif
    return navResult((cb) => uni.reLaunch({ url, ...cb }))
  },
  back: (delta = 1) => navResult((cb) => uni.navigateBack({ delta, ...cb })),
  topRoute: () => routeOf(pages().at(-1)),
  stackRoutes: () => pages().map(routeOf),
  openerChannel(pageInstance) {
    const page: any = pageInstance ?? pages().at(-1)
    // The method may sit on the page object itself or on its $vm, so both are tried in turn.
    const raw = page?.getOpenerEventChannel?.() ?? page?.$vm?.getOpenerEventChannel?.()
    return asChannel(raw)
  },
  setTitle: (title) => uni.setNavigationBarTitle({ title }),
  setBarColour: (frontColor, backgroundColor) => uni.setNavigationBarColor({ frontColor, backgroundColor }),
  stopPullDownRefresh: () => uni.stopPullDownRefresh(),
  queryString: (query) => queryStringFor(queryTargetOf(buildTarget), query),
  receivedQuery: (raw) => receivedQueryFor(queryTargetOf(buildTarget), raw),
  onUnknownRoute(fn) {
    // Elsewhere every address is opened through the page table, which refuses unknown ones.
    if (buildTarget !== 'h5') return
    const router = (getApp() as any)?.$router
    router?.afterEach?.((to: { matched?: unknown[] }) => {
      // After the router has settled on the blank route, not inside its own navigation.
      if (!to.matched?.length) setTimeout(fn, 0)
    })
  },
}
