// The self-description editor: the text of the hub's résumé, saved with the whole record.
import { computed, reactive } from 'vue'
import { ChannelEvent } from '@/app/events'
import { leavePage, type PageScope } from '@/app/navigation'
import type { Route } from '@/app/routes'
import type { Resume } from '@/types/records'
import { createBusy } from '@/utils/busy'
import { deepCopy } from '@/utils/deep-copy'
import { notice } from '@/utils/notice'
import { reportRefusedSave, saveWhole, saved } from './resume-record'

/**
 * Takes the résumé handed over by the opening page, edits one text of it and saves it through
 * `saveWhole`. The received record is kept as a private copy, and the live character count follows
 * the text. A refused save is reported and keeps the page open.
 */
export const DESCRIBE_MAX = 200

/**
 * Spreading splits by code point, not by UTF-16 unit: '😀' has length 2 but counts as 1, and the
 * cut in `setText` can't leave half of such a pair.
 */
const characters = (text: string) => [...text]

export function createDescribePage() {
  const state = reactive({ text: '', resume: null as Resume | null })
  const saving = createBusy()
  const count = computed(() => characters(state.text).length)

  return {
    state,
    count,
    load(page: PageScope<typeof Route.seekerResumeDescribe>): void {
      page.receive(ChannelEvent.resumeInfo, (resume) => {
        if (!resume || typeof resume !== 'object') return
        state.resume = deepCopy(resume)
        const text = resume.resumeInfo?.selfEvaluation
        state.text = typeof text === 'string' ? text : ''
      })
    },
    setText(text: string): void {
      state.text = characters(text).slice(0, DESCRIBE_MAX).join('')
    },
    save: () =>
      saving.run(async () => {
        if (state.text === '') return notice('请输入自我描述')
        const result = await saveWhole(state.resume, { resumeInfo: { selfEvaluation: state.text } })
        if (!saved(result)) return reportRefusedSave(result)
        await leavePage()
      }),
  }
}
