// The seeker's collected jobs: one page of them, opened or uncollected from here.
import { computed, reactive } from 'vue'
import { openRoute } from '@/app/navigation'
import { Route } from '@/app/routes'
import { usePlatform } from '@/platform'
import { getCollectPage, jobCancelCollect } from '@/service/seeker'
import { isOk } from '@/types/api'
import type { JobCard } from '@/types/job-hall'
import type { CollectedJob } from '@/types/seeker'
import type { Id } from '@/types/shared'
import { createBusy } from '@/utils/busy'
import { isSetId } from '@/utils/job-text'
import { notice } from '@/utils/notice'
import { createPaging } from '@/utils/paging'

/** Every collected job fits one page. */
export const COLLECTION_PAGING = { current: 1, size: 999 } as const

/** A collected job as the job card draws it: the collection's own time instead of the posting's. */
export function collectedJobCard(row: CollectedJob): JobCard {
  // Texts the row lacks become empty strings, while the member flag and the salary terms pass
  // through as they came, undefined included. The card's id is the job's id, which is what `open`
  // and `remove` expect back.
  const { jobId, jobName, createTime, areaName, enterpriseName, isMember, isDiscuss, salaryBegin, salaryEnd, workingYears, education } = row
  return {
    id: jobId,
    name: jobName ?? '',
    timeString: createTime ?? '',
    areaName: areaName ?? '',
    enterpriseName: enterpriseName ?? '',
    isMember,
    jobInfo: { isDiscuss, salaryBegin, salaryEnd, workingYears, education },
  }
}

export function createCollectionPage() {
  const { feedback } = usePlatform()
  const list = createPaging<CollectedJob>({ fetch: getCollectPage, size: COLLECTION_PAGING.size, whole: true })
  // Derived from the paging's own rows, so a reload redraws the cards and there is no second list
  // to keep in step.
  const state = reactive({ rows: computed(() => list.state.rows.map(collectedJobCard)) })
  const busy = createBusy()

  const loadRows = () => list.reset()

  return {
    state,
    load: loadRows,
    open: (jobId: Id | undefined) => (isSetId(jobId) ? openRoute(Route.seekerJobDetail, { id: jobId as Id }) : undefined),
    // The question, the request and the reload share one `busy.run`, so the page counts as busy
    // until the new list has arrived. Cancelling the dialog ends the run before any request.
    remove: (jobId: Id | undefined) =>
      busy.run(async () => {
        const answer = await feedback.modal({ title: '提示', content: '确定取消收藏？', showCancel: true, confirmText: '确定', cancelText: '取消' })
        if (!answer.confirm) return
        const res = await jobCancelCollect({ id: jobId })
        // A failed answer leaves the list as it stands and shows no success notice.
        if (!isOk(res)) return
        notice('取消收藏成功')
        // The row is not taken out locally; it goes because the list is asked for again.
        await loadRows()
      }),
  }
}

export type CollectionPage = ReturnType<typeof createCollectionPage>
