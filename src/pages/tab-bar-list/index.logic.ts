// One page that shows the home view of the stored role. The role is read again whenever the
// page loads or shows and whenever the user record changes.
import { reactive, shallowReactive } from 'vue'
import { BusEvent } from '@/app/events'
import type { PageScope } from '@/app/navigation'
import { storedRole } from '@/app/role-home'
import type { Route } from '@/app/routes'
import { createRecruitScreen, type RecruitScreen } from '@/components/recruit/recruit.logic'
import { createTalentPool, type TalentPool } from '@/pages/index/hunter.logic'

export function createRoleHomePage() {
  const state = reactive({ role: 0 })
  let scope: PageScope<typeof Route.tabBarListIndex> | null = null
  const views = shallowReactive({ pool: null as TalentPool | null, recruit: null as RecruitScreen | null })

  /** Each view starts the first time its role is read, on this page's scope. */
  function readRole(): void {
    state.role = storedRole()
    if (!scope) return
    if (state.role === 3 && !views.pool) {
      const pool = createTalentPool()
      views.pool = pool
      void pool.load(scope)
    } else if (state.role === 2 && !views.recruit) {
      const recruit = createRecruitScreen()
      views.recruit = recruit
      void recruit.load(scope)
    }
  }

  /** The view of the role shown now. */
  const current = () => (state.role === 3 ? views.pool : state.role === 2 ? views.recruit : null)

  return {
    state,
    views,
    load(page: PageScope<typeof Route.tabBarListIndex>): void {
      scope = page
      readRole()
      page.listen(BusEvent.userInfoChange, readRole)
    },
    show(): void {
      readRole()
      if (state.role === 2) void views.recruit?.show()
    },
    unload(): void {
      views.pool?.unload()
      views.recruit?.unload()
    },
    pullDown: () => current()?.pullDown(),
    reachBottom: () => current()?.reachBottom(),
  }
}
