// The résumés of one recommendation the platform sent (reached from a system notice with its
// id): one page, reloaded by pulling down; opening one is counted first.
import { computed, reactive } from 'vue'
import { openRoute, type PageScope } from '@/app/navigation'
import { Route } from '@/app/routes'
import { getRecommendCount, getRecommendList } from '@/service/candidate'
import { isOk } from '@/types/api'
import type { PoolResumeCard } from '@/types/resume-library'
import type { Id } from '@/types/shared'
import { createPaging, endPullDownQuietly, overlayIndicator } from '@/utils/paging'
import { recommendRowView } from './resume-text'

const OPENED_FROM_LIST = 1

export function createRecommendPage() {
  // Without a recommendation there is nothing to ask for: the empty state shows.
  const state = reactive({ id: '' })
  const paging = createPaging<PoolResumeCard, { id: string }>({
    fetch: getRecommendList,
    size: 10,
    query: () => ({ id: state.id }),
    indicator: overlayIndicator(),
    pullDown: { kind: 'delayed', delayMs: 1000 },
  })
  const rows = computed(() => paging.state.rows.map(recommendRowView))

  return {
    state,
    list: paging.state,
    rows,
    /** The empty state: no recommendation named, or none of its rows to show. */
    empty: computed(() => paging.state.rows.length === 0 && (!state.id || (paging.state.answered && !paging.state.loading))),

    load(scope: PageScope<typeof Route.enterpriseRecommend>): Promise<void> | void {
      state.id = scope.query.id ?? ''
      if (state.id) return paging.restart()
    },
    unload: () => paging.dispose(),

    pullDown(): Promise<void> | void {
      if (state.id) return paging.pullDown()
      endPullDownQuietly()
    },

    open: (resumeId: Id | undefined) =>
      paging.guard(async () => {
        if (resumeId === undefined) return
        if (isOk(await getRecommendCount({ type: OPENED_FROM_LIST, id: resumeId }))) await openRoute(Route.enterpriseResumeDet, { id: resumeId })
      }),
  }
}

export type RecommendPage = ReturnType<typeof createRecommendPage>
