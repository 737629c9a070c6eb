// One page that shows the home view of the stored role. The role is read again whenever the
// page loads or shows and whenever the user record changes.
import { reactive, shallowReactive } from 'vue'
import { BusEvent } from '@/app/events'
import type { PageScope } from '@/app/navigation'
import { storedRole } from '@/app/role-home'
import type { Route } from '@/app/routes'
import { createTalentPool, type TalentPool } from '@/pages/index/hunter.logic'

export function createRoleHomePage() {
  const state = reactive({ role: 0 })
  let scope: PageScope<typeof Route.tabBarListIndex> | null = null
  const views = shallowReactive({ pool: null as TalentPool | null })

  function readRole(): void {
    state.role = storedRole()
    // The talent pool starts the first time a career planner's role is read, on this page's scope.
    if (state.role === 3 && !views.pool && scope) {
      const pool = createTalentPool()
      views.pool = pool
      void pool.load(scope)
    }
  }

  return {
    state,
    views,
    load(page: PageScope<typeof Route.tabBarListIndex>): void {
      scope = page
      readRole()
      page.listen(BusEvent.userInfoChange, readRole)
    },
    show: readRole,
    unload(): void {
      views.pool?.unload()
    },
    pullDown: () => (state.role === 3 ? views.pool?.pullDown() : undefined),
    reachBottom: () => (state.role === 3 ? views.pool?.reachBottom() : undefined),
  }
}
