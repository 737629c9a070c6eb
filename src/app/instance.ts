import type { Application } from './application'

let current: Application | null = null

/** Installs the running application object (main.ts, or a test). */
export function setApp(app: Application | null): void {
  current = app
}

/** The running application object, as pages reach it. */
export function useApp(): Application {
  if (!current) throw new Error('application not started')
  return current
}

export function maybeApp(): Application | null {
  return current
}
