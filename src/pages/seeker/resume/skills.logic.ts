// The skills editor: the tags of the hub's résumé, changed locally and saved as one text.
import { reactive } from 'vue'
import { ChannelEvent } from '@/app/events'
import { leavePage, type PageScope } from '@/app/navigation'
import type { Route } from '@/app/routes'
import type { Resume } from '@/types/resume'
import { createBusy } from '@/utils/busy'
import { deepCopy } from '@/utils/deep-copy'
import { notice } from '@/utils/notice'
import { changedSkills, joinSkills, reportRefusedSave, saveWhole, saved, splitSkills, type SkillChange } from './resume-record'

export function createSkillsPage() {
  const state = reactive({ cardList: [] as string[], resume: null as Resume | null })
  const saving = createBusy()
  // The taps since the record came: a save replays them on the record it goes over, so tags
  // stored but never shown (the hub's read failed) stay.
  const taps: SkillChange[] = []

  return {
    state,
    load(page: PageScope<typeof Route.seekerResumeSkills>): void {
      page.receive(ChannelEvent.resumeInfo, (resume) => {
        if (!resume || typeof resume !== 'object') return
        state.resume = deepCopy(resume)
        state.cardList = splitSkills(resume.resumeSkills)
        taps.length = 0
      })
    },
    /** Removes the first tag equal to the tapped one; nothing is saved yet. */
    removeTag(tag: string): void {
      const at = state.cardList.indexOf(tag)
      if (at < 0) return
      state.cardList.splice(at, 1)
      taps.push({ remove: tag })
    },
    /** The sheet's tag, appended unless an equal one is there already. */
    addTag(tag: string): void {
      if (state.cardList.includes(tag)) return
      state.cardList.push(tag)
      taps.push({ add: tag })
    },
    save: () =>
      saving.run(async () => {
        if (state.cardList.length === 0) return notice('请增加技能标签')
        const result = await saveWhole(state.resume, (read) => ({
          resumeSkills: joinSkills(changedSkills(splitSkills(read.resumeSkills), taps)),
        }))
        if (!saved(result)) return reportRefusedSave(result)
        await leavePage()
      }),
  }
}
