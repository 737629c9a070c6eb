// The seeker's collected jobs: one page of them, opened or uncollected from here.
import { reactive } from 'vue'
import { openRoute } from '@/app/navigation'
import { Route } from '@/app/routes'
import { usePlatform } from '@/platform'
import { getCollectPage, jobCancelCollect } from '@/service/seeker'
import { isOk } from '@/types/api'
import type { CollectedJob, Id } from '@/types/records'
import { createBusy } from '@/utils/busy'
import { educationText, experienceText, isSetId, salaryText } from '@/utils/job-text'
import { notice } from '@/utils/notice'
import { rowsOf } from '@/utils/paging'
import { sameCode } from '@/utils/value-lists'

/** Every collected job fits one page. */
export const COLLECTION_PAGING = { current: 1, size: 999 } as const

export function collectedJobView(row: CollectedJob) {
  return {
    jobId: row.jobId,
    name: row.jobName ?? '',
    salary: salaryText(row),
    time: row.createTime ?? '',
    area: row.areaName ?? '',
    experience: experienceText(row),
    education: educationText(row),
    enterprise: row.enterpriseName ?? '',
    certified: sameCode(row.isMember, 1),
  }
}

export function createCollectionPage() {
  const { feedback } = usePlatform()
  const state = reactive({ rows: [] as ReturnType<typeof collectedJobView>[] })
  const busy = createBusy()

  const loadRows = async () => {
    const res = await getCollectPage({ ...COLLECTION_PAGING })
    if (!isOk(res)) return
    state.rows = rowsOf<CollectedJob>(res.data)
      .filter((row) => row && typeof row === 'object')
      .map(collectedJobView)
  }

  return {
    state,
    load: loadRows,
    open: (jobId: Id | undefined) => (isSetId(jobId) ? openRoute(Route.seekerJobDetail, { id: jobId as Id }) : undefined),
    remove: (jobId: Id | undefined) =>
      busy.run(async () => {
        const answer = await feedback.modal({ title: '提示', content: '确定取消收藏？', showCancel: true, confirmText: '确定', cancelText: '取消' })
        if (!answer.confirm) return
        const res = await jobCancelCollect({ id: jobId })
        if (!isOk(res)) return
        notice('取消收藏成功')
        await loadRows()
      }),
  }
}

export type CollectionPage = ReturnType<typeof createCollectionPage>
