// The career planner's push list: its résumés that can go into an enterprise's arrival order
// for one job, each pushed with a tap. A pushed résumé waits for the enterprise's screening.
import { openRoute, type PageScope } from '@/app/navigation'
import { Route } from '@/app/routes'
import { hunterPushList } from '@/service/hunter-resume'
import { hrRecommend } from '@/service/hunter-share'
import { isOk } from '@/types/api'
import type { PushCandidate } from '@/types/candidate'
import type { Id } from '@/types/shared'
import { notice } from '@/utils/notice'
import { createPaging, overlayIndicator } from '@/utils/paging'
import { createSearchBox } from '@/utils/search-box'
import { barHandlers, candidateListQuery, type CandidateListFilters } from './candidate-list'

export function createPushPage() {
    let ids = { interviewId: '' as Id, jobId: '' as Id }

  const paging = createPaging<PushCandidate, CandidateListFilters>({
    size: 10,
    query: () => candidateListQuery(ids.jobId),
    indicator: overlayIndicator(),
    pullDown: { kind: 'delayed', delayMs: 1000 },
    fetch: (query) => hunterPushList(query),
  })
  const list = paging.state
  const searchBox = createSearchBox(paging, 'name')

  return {
    list,
    ...searchBox,
    ...barHandlers(paging),
    load(scope: PageScope<typeof Route.enterprisePush>): Promise<void> {
      ids = { interviewId: scope.query.interviewId ?? '', jobId: scope.query.jobId ?? '' }
      return paging.restart()
    },
    unload(): void {
      paging.dispose()
    },
    reachBottom(): Promise<void> {
      return paging.more()
    },
    /** Empties the search text; the bar's filters stay. */
    pullDown(): Promise<void> {
      return paging.pullDown(searchBox.emptied())
    },
    open(row: PushCandidate): void {
      void openRoute(Route.hunterResumeDet, { queryType: 1, id: row.resumeId ?? '' })
    },
    /** Refused while a page loads; a pushed résumé is marked on every row that shows it. */
    async push(row: PushCandidate): Promise<void> {
      const resumeId = row.resumeId
      const res = await paging.guard(() => hrRecommend({ buyId: ids.interviewId, jobId: ids.jobId, resumeId }))
      if (!res || !isOk(res)) return
      for (const each of list.rows) if (String(each.resumeId) === String(resumeId)) each.isSend = 1
      notice('推送成功')
    },
  }
}
