// Wires a page's logic module to the host's page hooks, so no page repeats this wiring.
import { getCurrentInstance, onBeforeUnmount } from 'vue'
import { onLoad, onShow, onUnload } from '@dcloudio/uni-app'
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
}

/** Call once in a page's setup: load gets the page's scope, which ends when the page closes. */
export function usePage<L extends PageLogic>(logic: L): L {
  // The opener's channel belongs to this page instance, which is known only during setup.
  const instance = getCurrentInstance()?.proxy
  let scope: PageScope<RouteOf<QueryShape>> | null = null
  onLoad((query) => {
    scope = createPageScope(query, instance)
    void logic.load?.(scope)
  })
  onShow(() => {
    scope?.shown()
    void logic.show?.()
  })
  onUnload(() => {
    scope?.close()
    void logic.unload?.()
  })
  return logic
}

/** An app-wide subscription of a component, ended with the component. */
export function useBusEvent<K extends BusEventName>(name: K, fn: (payload: BusEvents[K]) => void): void {
  const { bus } = usePlatform()
  const listener = fn as Listener
  bus.on(name, listener)
  onBeforeUnmount(() => bus.off(name, listener))
}
