// Wires a page's logic module to the host's page hooks, so no page repeats this wiring.
import { getCurrentInstance, onBeforeUnmount } from 'vue'
import { onLoad, onPullDownRefresh, onReachBottom, onShow, onUnload } from '@dcloudio/uni-app'
import { usePlatform } from '@/platform'
import type { Listener } from '@/platform/types'
import type { BusEventName, BusEvents } from './events'
import { createPageScope, type PageScope } from './navigation'
import type { QueryShape, RouteOf } from './routes'

/** What a page's logic module offers the page hooks; every hook is optional. */
export interface PageLogic<R extends RouteOf<QueryShape> = RouteOf<QueryShape>> {
  load?(page: PageScope<R>): unknown
  show?(): unknown
  unload?(): unknown
  /** The page was scrolled to its bottom: the next page of its list. */
  reachBottom?(): unknown
  /** The page was pulled down; the logic ends the refresh itself (see `PullDownEnd`). */
  pullDown?(): unknown
}

/** Call once in a page's setup: load gets the page's scope, which ends when the page closes. */
export function usePage<L extends PageLogic>(logic: L): L {
  // The opener's channel belongs to this page instance, which is known only during setup.
  const instance = getCurrentInstance()?.proxy
  let scope: PageScope<RouteOf<QueryShape>> | null = null
  // Where this page stands, to open it again in its own place.
  let address = ''
  let unloaded = false
  let reopening = false
  onLoad((query) => {
    const { nav } = usePlatform()
    scope = createPageScope(query, instance)
    address = '/' + nav.topRoute() + nav.queryString(scope.query as Record<string, string>)
    void logic.load?.(scope)
  })
  onShow(() => {
    if (unloaded) {
      // On the web a back that comes before the page above has started closes this page in its
      // place, and the framework's page cache then shows it again: its logic has ended and the
      // host no longer counts it, so nothing on it would answer. It opens afresh where it stands.
      if (!reopening && address) {
        reopening = true
        void usePlatform().nav.replace(address)
      }
      return
    }
    scope?.shown()
    void logic.show?.()
  })
  onUnload(() => {
    if (unloaded) return
    unloaded = true
    scope?.close()
    void logic.unload?.()
  })
  // The web host decides when the page mounts whether it watches for the bottom, so only a
  // page that pages registers the hook.
  if (logic.reachBottom) {
    onReachBottom(() => {
      if (!unloaded) void logic.reachBottom?.()
    })
  }
  if (logic.pullDown) {
    onPullDownRefresh(() => {
      if (!unloaded) void logic.pullDown?.()
    })
  }
  return logic
}

/** An app-wide subscription of a component, ended with the component. */
export function useBusEvent<K extends BusEventName>(name: K, fn: (payload: BusEvents[K]) => void): void {
  const { bus } = usePlatform()
  const listener = fn as Listener
  bus.on(name, listener)
  onBeforeUnmount(() => bus.off(name, listener))
}
