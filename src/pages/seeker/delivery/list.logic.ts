// The seeker's applications, filtered by whether the enterprise has looked at them; withdrawn from here.
import { computed, reactive } from 'vue'
import { jobRecordView, type JobRecordView } from '@/components/job-card/job-record.logic'
import { openRoute } from '@/app/navigation'
import { Route } from '@/app/routes'
import { usePlatform } from '@/platform'
import { getPersonalDeliveryRecord, unCandidates, type DeliveryQuery } from '@/service/seeker'
import { isOk } from '@/types/api'
import type { DeliveryRecord } from '@/types/seeker'
import type { Id } from '@/types/shared'
import { isSetId } from '@/utils/job-text'
import { notice } from '@/utils/notice'
import { createPaging } from '@/utils/paging'
import { sameCode } from '@/utils/value-lists'

/** Every application fits one page: a known limit of the service. */
export const DELIVERY_PAGING = { current: 1, size: 999 } as const

/**
 * The position is the tab number that loadTab looks up. The first entry has no isCheck, which
 * leaves the filter undefined, whereas 0 in the last one is a real filter value.
 */
export const DELIVERY_TABS: ReadonlyArray<{ label: string; isCheck?: 0 | 1 }> = Object.freeze([
  { label: '全部' },
  { label: '已查看', isCheck: 1 },
  { label: '未查看', isCheck: 0 },
])

export interface DeliveryRowView extends JobRecordView {
  candidatesId: Id | undefined
  checked: boolean
}

/**
 * The two delivery fields are spread in last, so they win over a card field of the same name.
 */
export function deliveryRowView(row: DeliveryRecord): DeliveryRowView {
  return { ...jobRecordView(row, row.createTime), candidatesId: row.candidatesId, checked: sameCode(row.isCheck, 1) }
}

export function createDeliveryPage() {
  const { feedback } = usePlatform()
  const list = createPaging<DeliveryRecord, DeliveryQuery>({
    fetch: getPersonalDeliveryRecord,
    size: DELIVERY_PAGING.size,
    whole: true,
  })
  // Derived from the paging rows, so a reload redraws the list without a second copy to keep in
  // step.
  const state = reactive({ tab: 0, rows: computed(() => list.state.rows.map(deliveryRowView)) })

  // Tab 1 asks with isCheck 1, tab 2 with 0. A number outside the table gives undefined, the same
  // as tab 0.
  const loadTab = () => list.setQuery({ isCheck: DELIVERY_TABS[state.tab]?.isCheck })

  return {
    state,
    labels: DELIVERY_TABS.map((t) => t.label),
    load: loadTab,
    // The tab is set first because loadTab reads it from the state.
    selectTab(tab: number) {
      state.tab = tab
      return loadTab()
    },
    open: (jobId: Id | undefined) => (isSetId(jobId) ? openRoute(Route.seekerJobDetail, { id: jobId as Id }) : undefined),
    async withdraw(candidatesId: Id | undefined) {
      const answer = await feedback.modal({ title: '提示', content: '确定取消投递？', showCancel: true, confirmText: '确定', cancelText: '取消' })
      // A cancelled prompt and a row without a usable id both end here, before anything is sent.
      if (!answer.confirm || !isSetId(candidatesId)) return
      const res = await unCandidates(candidatesId as Id)
      if (!isOk(res)) return
      notice('取消投递成功')
      // The list is fetched again under the current tab instead of being edited locally, so it
      // shows what the service now holds.
      await loadTab()
    },
  }
}

export type DeliveryPage = ReturnType<typeof createDeliveryPage>
