// One page that shows the home view of the stored role. The role is read again whenever the
// page loads or shows and whenever the user record changes.
import { Role } from '@/app/role'
import { reactive, shallowReactive } from 'vue'
import { BusEvent } from '@/app/events'
import type { PageScope } from '@/app/navigation'
import { storedRole } from '@/app/role-home'
import type { Route } from '@/app/routes'
import { createRecruitScreen, type RecruitScreen } from '@/components/recruit/recruit.logic'
import { createTalentPool, type TalentPool } from '@/pages/index/hunter.logic'
import { createJobHallPage, type JobHallPage } from '@/pages/index/index.logic'
import { endPullDownQuietly } from '@/utils/paging'

export function createRoleHomePage() {
  const state = reactive({ role: 0 })
  let scope: PageScope<typeof Route.tabBarListIndex> | null = null
  const views = shallowReactive({ pool: null as TalentPool | null, recruit: null as RecruitScreen | null, hall: null as JobHallPage | null })

  /** Each view starts the first time its role is read, on this page's scope. */
  function readRole(): void {
    state.role = storedRole()
    if (!scope) return
    if (state.role === Role.planner && !views.pool) {
      const pool = createTalentPool()
      views.pool = pool
      void pool.load(scope)
    } else if (state.role === Role.enterprise && !views.recruit) {
      const recruit = createRecruitScreen()
      views.recruit = recruit
      void recruit.load(scope)
    } else if (state.role === Role.seeker && !views.hall) {
      const hall = createJobHallPage()
      views.hall = hall
      // The hall reads the same query and bus on this page's scope as on its own.
      hall.load(scope as unknown as PageScope<typeof Route.index>)
    }
  }

  /** The view of the role shown now. */
  const current = () => (state.role === Role.planner ? views.pool : state.role === Role.enterprise ? views.recruit : state.role === Role.seeker ? views.hall : null)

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
      if (state.role === Role.enterprise) void views.recruit?.show()
      if (state.role === Role.seeker) void views.hall?.show()
    },
    unload(): void {
      views.pool?.unload()
      views.recruit?.unload()
    },
    pullDown(): unknown {
      const view = current()
      // Nothing to refresh for a visitor.
      return view ? view.pullDown() : endPullDownQuietly()
    },
    reachBottom: () => (state.role === Role.planner ? views.pool : state.role === Role.enterprise ? views.recruit : null)?.reachBottom(),
  }
}
