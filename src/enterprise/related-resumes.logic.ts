// The résumés the enterprise viewed (filterable by its labels) and the ones it collected
// (each with a control to uncollect); both open the plain résumé detail and reload on show.
import { computed } from 'vue'
import { openRoute } from '@/app/navigation'
import { Route } from '@/app/routes'
import { usePlatform } from '@/platform'
import { checkCollectResume, resumeRelevanceCancel } from '@/service/candidate'
import { isOk } from '@/types/api'
import type { RelatedResumeCard } from '@/types/candidate'
import type { Id } from '@/types/shared'
import { createPaging } from '@/utils/paging'
import { relatedRowView } from './resume-text'

/** `ResumeRelationType` of the two lists. */
export const RelatedList = Object.freeze({ viewed: 1, collected: 3 } as const)
export type RelatedList = (typeof RelatedList)[keyof typeof RelatedList]

export const UNCOLLECT_QUESTION = '确定取消收藏吗？'

export function createRelatedResumesPage(type: RelatedList) {
  const collected = type === RelatedList.collected
  const paging = createPaging<RelatedResumeCard, { type: number; labelIds?: string }>({
    fetch: checkCollectResume,
    size: 10,
    query: () => (collected ? { type } : { type, labelIds: '' }),
  })
  const rows = computed(() => paging.state.rows.map((row, i) => relatedRowView(row, i, collected)))

  return {
    list: paging.state,
    rows,
    labelFiltered: computed(() => !!paging.state.query.labelIds),
    show: () => paging.reset(),
    unload: () => paging.dispose(),
    reachBottom: () => paging.more(),

    /** Only a changed choice starts the list again. */
    labConfirm(labelIds: string): Promise<void> | void {
      if (labelIds === (paging.state.query.labelIds ?? '')) return
      return paging.setQuery({ labelIds })
    },

    open: (resumeId: Id | undefined) => (resumeId === undefined ? undefined : openRoute(Route.enterpriseResumeDet, { id: resumeId })),

    async uncollect(resumeId: Id | undefined): Promise<void> {
      const answer = await usePlatform().feedback.modal({ title: '提示', content: UNCOLLECT_QUESTION, showCancel: true, confirmText: '确定', cancelText: '取消' })
      if (!answer.confirm) return
      if (isOk(await resumeRelevanceCancel({ resumeId, type: RelatedList.collected }))) await paging.reset()
    },
  }
}

export type RelatedResumesPage = ReturnType<typeof createRelatedResumesPage>
