// The skills editor: the tags of the hub's résumé, changed locally and saved as one text.
import { reactive } from 'vue'
import { ChannelEvent } from '@/app/events'
import { leavePage, type PageScope } from '@/app/navigation'
import type { Route } from '@/app/routes'
import type { Resume } from '@/types/records'
import { createBusy } from '@/utils/busy'
import { deepCopy } from '@/utils/deep-copy'
import { notice } from '@/utils/notice'
import { joinSkills, reportRefusedSave, saveWhole, saved, splitSkills } from './resume-record'

export function createSkillsPage() {
  const state = reactive({ cardList: [] as string[], resume: null as Resume | null })
  const saving = createBusy()

  return {
    state,
    load(page: PageScope<typeof Route.seekerResumeSkills>): void {
      page.receive(ChannelEvent.resumeInfo, (resume) => {
        if (!resume || typeof resume !== 'object') return
        state.resume = deepCopy(resume)
        state.cardList = splitSkills(resume.resumeSkills)
      })
    },
    /** Removes the first tag equal to the tapped one; nothing is saved yet. */
    removeTag(tag: string): void {
      const at = state.cardList.indexOf(tag)
      if (at >= 0) state.cardList.splice(at, 1)
    },
    /** The sheet's tag, appended unless an equal one is there already. */
    addTag(tag: string): void {
      if (!state.cardList.includes(tag)) state.cardList.push(tag)
    },
    save: () =>
      saving.run(async () => {
        if (state.cardList.length === 0) return notice('请增加技能标签')
        const result = await saveWhole(state.resume, { resumeSkills: joinSkills(state.cardList) })
        if (!saved(result)) return reportRefusedSave(result)
        await leavePage()
      }),
  }
}
