// The résumé hub: the stored résumé section by section, read again on every show, and the way
// into each editor. After the quick registration it keeps leading to the work editor until a
// first work entry is saved.
import { computed, reactive } from 'vue'
import { ChannelEvent } from '@/app/events'
import { hearOn, openRoute, relaunchRoute, sendOn, type PageScope } from '@/app/navigation'
import { Route, type RouteOf, type SectionEditorQuery } from '@/app/routes'
import type { Resume } from '@/types/resume'
import { createBusy } from '@/utils/busy'
import { deepCopy } from '@/utils/deep-copy'
import { notice } from '@/utils/notice'
import { educationArray, nameOf, seekerCurrentStatus, workingYearsList2 } from '@/utils/value-lists'
import { placeholderResume, readResume, splitSkills, type ResumeSection, type SectionEntry } from './resume-record'

export const HUB_TIP_TEXT = '请先完善简历信息!如已完善，请联系客服审核。'
export const TAP_LOCK_MS = 500

/** A separator with a non-breaking space on either side. */
export const DOT = '\u00a0·\u00a0'

/** The line under the name: gender, age, education and work experience. */
export function basicLine(resume: Resume): string {
  const gender = resume.gender === 0 ? '女' : resume.gender === 1 ? '男' : ''
  const age = Number(resume.age) > 0 ? `${DOT}${resume.age}岁` : ''
  const education = Number(resume.education) > 0 ? nameOf(educationArray, resume.education) : ''
  return `${gender}${age}${DOT}${education}${DOT}${nameOf(workingYearsList2, resume.workExperienceType)}`
}

/** The intention's second line: salary, then place and job nature where set. */
export function intentionLine(resume: Resume): string {
  const info = resume.resumeInfo ?? {}
  let line = info.taxSalary ?? ''
  if (info.hopeCityName) line += DOT + info.hopeCityName
  if (info.jobNature) line += DOT + info.jobNature
  return line
}

/** A start and end month; an empty end is "至今". */
export function period(start: unknown, end: unknown, separator: string): string {
  return `${start ?? ''}${separator}${end ? String(end) : '至今'}`
}

const EDITORS: { [S in ResumeSection]: RouteOf<SectionEditorQuery> } = {
  resumeWorks: Route.seekerResumeWorkExperience,
  resumeEducations: Route.seekerResumeEduExperience,
  resumeExperiences: Route.seekerResumeProjectExperience,
  resumeTrainings: Route.seekerResumeCultivateExperience,
}

export function createResumeHubPage() {
  const state = reactive({
    resumeInfo: placeholderResume(),
    needWork: false,
    resumeComplete: false,
  })
  // Taps that open an editor are taken once per TAP_LOCK_MS; a second one meanwhile is dropped.
  const lock = createBusy({ holdMs: TAP_LOCK_MS })
  const cardList = computed(() => splitSkills(state.resumeInfo.resumeSkills))
  const texts = computed(() => ({
    basic: basicLine(state.resumeInfo),
    status: nameOf(seekerCurrentStatus, state.resumeInfo.currentStatus),
    intention: intentionLine(state.resumeInfo),
    educationOf: (code: unknown) => nameOf(educationArray, code),
  }))
  const handover = () => deepCopy(state.resumeInfo)

  const showResumeComplete = () => {
    if (!state.needWork) return
    state.needWork = false
    state.resumeComplete = true
  }

  const openSection = <S extends ResumeSection>(section: S, entry?: SectionEntry<S>) =>
    lock.run(async () => {
      const channel = await openRoute(EDITORS[section], { type: entry ? 1 : 2 })
      if (entry) sendOn(channel, ChannelEvent.item, deepCopy(entry))
      sendOn(channel, ChannelEvent.resumeInfo, handover())
      if (section === 'resumeWorks') hearOn(channel, ChannelEvent.showResumeComplete, showResumeComplete)
    })

  const openWithRecord = (route: typeof Route.seekerResumeSkills | typeof Route.seekerResumeDescribe) =>
    lock.run(async () => sendOn(await openRoute(route), ChannelEvent.resumeInfo, handover()))

  const read = async () => {
    const resume = await readResume()
    if (!resume) return
    state.resumeInfo = resume
    if (state.needWork) openSection('resumeWorks')
  }

  return {
    state,
    cardList,
    texts,
    period,
    load(scope: PageScope<typeof Route.seekerResumeIndex>) {
      if (scope.query.needTip) notice(HUB_TIP_TEXT)
      if (scope.query.needWork) state.needWork = true
    },
    show: read,
    showResumeComplete,
    editBasic: () => lock.run(() => openRoute(Route.seekerResumeEdit)),
    editIntention: () => lock.run(() => openRoute(Route.seekerResumeIntention)),
    addEntry: (section: ResumeSection) => openSection(section),
    editEntry: <S extends ResumeSection>(section: S, entry: SectionEntry<S>) => openSection(section, entry),
    editSkills: () => openWithRecord(Route.seekerResumeSkills),
    editDescription: () => openWithRecord(Route.seekerResumeDescribe),
    continueEditing: () => (state.resumeComplete = false),
    goHome: () => relaunchRoute(Route.index),
  }
}

export type ResumeHubPage = ReturnType<typeof createResumeHubPage>
