// The self-description editor: the text of the hub's résumé, saved with the whole record.
import { computed, reactive } from 'vue'
import { ChannelEvent } from '@/app/events'
import { leavePage, type PageScope } from '@/app/navigation'
import type { Route } from '@/app/routes'
import type { Resume } from '@/types/resume'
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

export const STORED_TEXT_LOADED = '已载入简历中的自我描述，请确认后保存'

const textOf = (v: unknown): string => (typeof v === 'string' ? v : '')
const fitted = (text: string) => characters(text).slice(0, DESCRIBE_MAX).join('')

export function createDescribePage() {
  const state = reactive({ text: '', resume: null as Resume | null })
  const saving = createBusy()
  const count = computed(() => characters(state.text).length)
  /** The text the page showed before the seeker typed. */
  let shown = ''

  // A save over a fresh read (the hub's read failed) must not replace a stored text the page
  // never showed: it takes the record, puts that text before the typed one, and sends nothing.
  const editsOver = (read: Resume) => {
    const stored = textOf(read.resumeInfo?.selfEvaluation)
    if (stored === '' || stored === shown || stored === state.text) return { resumeInfo: { selfEvaluation: state.text } }
    state.resume = deepCopy(read)
    shown = stored
    state.text = fitted(stored + '\n' + state.text)
    notice(STORED_TEXT_LOADED)
    return null
  }

  return {
    state,
    count,
    load(page: PageScope<typeof Route.seekerResumeDescribe>): void {
      page.receive(ChannelEvent.resumeInfo, (resume) => {
        if (!resume || typeof resume !== 'object') return
        state.resume = deepCopy(resume)
        shown = textOf(resume.resumeInfo?.selfEvaluation)
        state.text = shown
      })
    },
    setText(text: string): void {
      state.text = fitted(text)
    },
    save: () =>
      saving.run(async () => {
        if (state.text === '') return notice('请输入自我描述')
        const result = await saveWhole(state.resume, editsOver)
        if (!saved(result)) return reportRefusedSave(result)
        await leavePage()
      }),
  }
}
