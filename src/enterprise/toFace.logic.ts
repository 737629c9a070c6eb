// The arrival list: candidates that career planners pushed into arrival orders. The enterprise
// screens each résumé and then confirms whether the candidate came; planners follow the same
// list without controls. Record mode (from the centre) covers every job.
import { Role } from '@/app/role'
import { reactive } from 'vue'
import { openRoute, type PageScope } from '@/app/navigation'
import { Route } from '@/app/routes'
import { createStatusSheet, type AuditSheetType } from '@/components/pop/pop-audit/audit.logic'
import type { PopIndustryExposed, ToFaceStatusPick } from '@/components/pop/pop-industry/pop-industry.types'
import { showSignInTip } from '@/pages/index/sign-in-tip'
import { usePlatform } from '@/platform'
import { buyPushList, hunterPushAudit } from '@/service/hunter-resume'
import { StorageKey } from '@/session/keys'
import { isOk } from '@/types/api'
import type { ArrivalCandidate } from '@/types/candidate'
import type { Id } from '@/types/shared'
import { arrivalStatusView } from '@/utils/arrival-status'
import { notice } from '@/utils/notice'
import { createPaging, overlayIndicator } from '@/utils/paging'
import { createSearchBox } from '@/utils/search-box'
import { barHandlers, candidateListQuery, type CandidateListFilters } from './candidate-list'

export const RECORD_TABS = Object.freeze([
  { status: -1, text: '全部' },
  { status: 0, text: '待挑选简历' },
  { status: 1, text: '待确认是否已到面' },
])

type ArrivalFilters = CandidateListFilters & { status: Id; buyId: Id }

/** What the arrival list tells its filter bar, so that the bar shows what is sent. */
export type ArrivalBarHandle = Pick<PopIndustryExposed, 'clearToFaceStatus'>

export function createToFacePage() {
  const { storage } = usePlatform()
  const view = reactive({
    recordMode: false,
    enterprise: false,
    /** The kind of status sheet the last decision opened. */
    auditType: '3' as AuditSheetType,
  })
  const sheet = createStatusSheet<ArrivalCandidate>()
  let ids = { jobId: '' as Id, buyId: '' as Id }
  let bar: ArrivalBarHandle | null = null

  const paging = createPaging<ArrivalCandidate, ArrivalFilters>({
    size: 10,
    query: () => ({ ...candidateListQuery(ids.jobId), status: -1, buyId: ids.buyId }),
    indicator: overlayIndicator(),
    pullDown: { kind: 'delayed', delayMs: 1000 },
    fetch: (query) => buyPushList(query),
  })
  const list = paging.state
  const searchBox = createSearchBox(paging, 'name')

  return {
    view,
    list,
    sheet,
    ...searchBox,
    ...barHandlers(paging),
    load(scope: PageScope<typeof Route.enterpriseToFace>): Promise<void> {
      const { query } = scope
      view.enterprise = Number(storage.get(StorageKey.userRole)) === Role.enterprise
      showSignInTip(query)
      view.recordMode = query.type === '1'
      ids = { jobId: query.jobId ?? '', buyId: query.buyId ?? '' }
      return paging.restart()
    },
    unload(): void {
      paging.dispose()
    },
    reachBottom(): Promise<void> {
      return paging.more()
    },
    bindBar(handle: ArrivalBarHandle | null): void {
      bar = handle
    },
    /**
     * Empties the search text and goes back to every status: the pull-down's request leaves
     * `status` out, later pages send -1. The record tabs and the bar's tab show "全部" again.
     */
    pullDown(): Promise<void> {
      const emptied = searchBox.emptied()
      bar?.clearToFaceStatus()
      // The request is built when the pull-down starts, so the filter can return at once.
      const pulled = paging.pullDown({ ...emptied, status: undefined })
      paging.state.query.status = -1
      return pulled
    },
    chooseTab(status: number): Promise<void> {
      return paging.setQuery({ status })
    },
    selectToFaceStatus(pick: ToFaceStatusPick): Promise<void> {
      return paging.setQuery({ status: pick.status === '' ? -1 : pick.status })
    },
    open(row: ArrivalCandidate): void {
      void openRoute(Route.hunterResumeDet, { queryType: 1, id: row.resumeId ?? '', auditId: row.id ?? '', status: row.status ?? 0 })
    },

    /** The enterprise's button on a row waiting for a decision opens the matching sheet. */
    openAudit(row: ArrivalCandidate): void {
      const sheetKind = arrivalStatusView(row.status)?.control.sheet
      if (!view.enterprise || !sheetKind) return
      // A row loaded afresh is another record: the sheet starts it unmarked.
      view.auditType = sheetKind
      sheet.open(row)
    },
    /** Sends the chosen status; refused while a page loads. Success reloads the list. */
    async confirmAudit(): Promise<void> {
      const row = sheet.state.params
      const status = sheet.state.marked
      if (!row || status === null) return
      const res = await paging.guard(() => hunterPushAudit({ status, id: row.id }))
      if (!res || !isOk(res)) return
      void paging.reset()
      sheet.close()
      notice('操作成功')
    },
  }
}
