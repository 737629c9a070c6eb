// The career planner's read-only résumé: the candidate's data, the planner's purchases of it,
// a relay number to call and a chat.
import { reactive } from 'vue'
import { maybeApp } from '@/app/instance'
import type { PageScope } from '@/app/navigation'
import { chatWith } from '@/app/open-chat'
import { storedRole } from '@/app/role-home'
import { Route } from '@/app/routes'
import { createRelayNumber } from '@/components/relay-number/relay-number.logic'
import { getPrNumber, resumeDet } from '@/service/candidate'
import { getUserInfo } from '@/service/common'
import { isOk, isRecord, recordsOf } from '@/types/api'
import type { ResumeDetail } from '@/types/candidate'
import type { UserInfo } from '@/types/login'
import type { ResumeIntention } from '@/types/resume'
import { createBusy } from '@/utils/busy'
import { notice } from '@/utils/notice'
import { avatarOf, basicItems, genderMarkOf } from '@/utils/resume-text'
import { educationArray, nameOf, seekerCurrentStatus, sameCode } from '@/utils/value-lists'

/**
 * Compared with `===` against `storedRole()`; both `planner` and `buyRecords` depend on this
 * value.
 */
export const PLANNER_ROLE = 3
export const NO_CHAT_TEXT = '此简历无法聊天'

export type TagLook = 'blue' | 'red' | 'orange' | 'green'

/** The arrival status a résumé was opened with, as tags in the header. */
export const ARRIVAL_TAGS: Readonly<Record<number, readonly { text: string; look: TagLook }[]>> = Object.freeze({
  0: [{ text: '待挑选简历', look: 'blue' }],
  1: [{ text: '待确认是否已到面', look: 'red' }, { text: '即将自动确认到面', look: 'orange' }],
  2: [{ text: '已到面', look: 'green' }],
  3: [{ text: '未到面', look: 'red' }],
  4: [{ text: '简历不合适', look: 'red' }],
})

const LISTS = ['resumeWorks', 'resumeEducations', 'resumeExperiences', 'resumeTrainings', 'resumeSkills', 'buyRecords'] as const

/**
 * The status comes from the page query as text. Undefined and '' are caught first because
 * `Number('')` is 0 and would show the tag of status 0. '1' gives two tags, while '9' or 'x' finds
 * no entry and gives an empty list.
 */
export function statusTags(status: string | undefined): readonly { text: string; look: TagLook }[] {
  if (status === undefined || status === '') return []
  return ARRIVAL_TAGS[Number(status)] ?? []
}

/**
 * Tolerates a résumé without `resumeInfo`, so it can run on the empty object the page starts with;
 * each text is then ''.
 */
export function intentionView(resume: ResumeDetail) {
  // Résumé details also name the wished-for industry, shown where no occupation is named.
  const info: ResumeIntention & { hopeIndustryName?: string } = resume.resumeInfo ?? {}
  // The list entry with value 0 is skipped, so a résumé with status 0 shows no status text instead
  // of that entry's name.
  const status = seekerCurrentStatus.find((s) => s.value !== 0 && sameCode(s.value, resume.currentStatus))
  return {
    status: status?.name ?? '',
    occupation: info.hopeOccupationName || info.hopeIndustryName || '',
    terms: [info.taxSalary, info.hopeCityName, info.jobNature].filter((t) => t).join(' · '),
  }
}

/**
 * Turns the code into its name through the fixed list in value-lists, so no dictionary request has
 * to come back first.
 */
export const educationName = (code: unknown): string => nameOf(educationArray, code)

/** The dialog's line on how long the number stays free. */
export function createPlannerResumePage() {
  const relay = createRelayNumber()
  const chatting = createBusy()
  const state = reactive({
    id: '',
    status: undefined as string | undefined,
    resume: {} as ResumeDetail,
    role: 0,
    user: {} as UserInfo,
  })

  /** The résumé with its part lists read as rows: entries that are not records are left out. */
  const withRecordLists = (resume: ResumeDetail): ResumeDetail => ({
    ...resume,
    ...Object.fromEntries(LISTS.filter((key) => resume[key] !== undefined).map((key) => [key, recordsOf(resume[key])])),
  })

  async function loadResume(): Promise<void> {
    // Opened without a résumé: nothing to ask for, the page stays empty.
    if (!state.id) return
    const res = await resumeDet(state.id)
    if (isOk(res) && isRecord(res.data)) state.resume = withRecordLists(res.data)
  }

  async function loadUser(): Promise<void> {
    const res = await getUserInfo()
    if (isOk(res) && res.data) state.user = res.data
  }

  return {
    state,
    relay,

    load(scope: PageScope<typeof Route.hunterResumeDet>): Promise<unknown> {
      state.id = scope.query.id ?? ''
      state.status = scope.query.status
      state.role = storedRole()
      return Promise.all([loadResume(), loadUser()])
    },

    get planner(): boolean {
      return state.role === PLANNER_ROLE
    },
    get tags() {
      return statusTags(state.status)
    },
    get basics(): string {
      return state.resume.id === undefined ? '' : basicItems(state.resume, true).join(' · ')
    },
    get avatar(): string {
      return avatarOf(state.resume)
    },
    get genderMark(): string {
      return genderMarkOf(state.resume)
    },
    get intention() {
      return intentionView(state.resume)
    },
    get masked(): boolean {
      return sameCode(state.resume.isViewResume, 0)
    },
    get buyRecords() {
      return state.role === PLANNER_ROLE ? (state.resume.buyRecords ?? []) : []
    },

    call: () => relay.request(() => getPrNumber({ id: state.resume.id ?? state.id })),

    /** A résumé without the candidate's IM id cannot be chatted with. */
    chat: () =>
      chatting.run(async () => {
        const receiver = state.resume.uid
        if (!receiver) {
          notice(NO_CHAT_TEXT)
          return
        }
        const sender = maybeApp()?.globalData.userInfo.sysUserInfo?.uid
        await chatWith({ sender, receiver })
      }),
  }
}
