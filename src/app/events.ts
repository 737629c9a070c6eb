// Every event name of the app, with its payload: the app-wide bus and the channel between a
// page and the page it opened. Nothing else spells an event name.
import type { PosterChoice } from '@/hunter/posters'
import type { LoginRoleSplit } from '@/pages/login/role-split'
import type { CustomCategory } from '@/pages/seeker/common/custom-classification.logic'
import type { InterviewHandover } from '@/types/ai-interview'
import type { Announcement, CityRecord, IndustryChoice, IndustryNode, PickerEntry } from '@/types/common'
import type { EnterpriseCard } from '@/types/enterprise'
import type { EnterpriseAddress } from '@/types/enterprise-job'
import type { Resume, ResumeEducation, ResumeProject, ResumeTraining, ResumeWork } from '@/types/resume'
import type { Id } from '@/types/shared'

/** App-wide bus events and their payloads. */
export interface BusEvents {
  userInfoChange: null
  sysWxappAuditChange: null
  socketUpdate: null
  totalUnreadChange: number
  /** The industry picker's answer. */
  industrySelectedList: PickerEntry[]
  /** The region picker's answer. */
  citySelectedList: PickerEntry[]
  /** The single-city picker's answer. */
  selectCity: { city: CityRecord }
  /** The job-title page's answer. */
  jobName: { jobName: string }
  /** The job-description page's and the company introduction editor's answer. */
  describe: { describe: string }
  /** The salary page's answer: `isType` 1 negotiable, the amounts as digits text (empty when negotiable). */
  salary: { info: { minSalary: string; maxSalary: string; isType: number } }
  /** The benefits page's answer: the chosen labels in the dictionary's order. */
  welfare: { welfare: string[] }
  /** A category tree page's answer. */
  industryInfo: { info: IndustryChoice }
  /** The address library's answer: the saved location as listed. */
  address: { address: EnterpriseAddress }
  /** The poster editor's saved choice, for the share page. */
  poster: { info: PosterChoice }
  /** The album editor's answer: the picture addresses in order. */
  photoAlbum: { photoAlbum: string[] }
}

/** Events on the channel between an opener and the page it opened, both ways. */
export interface ChannelEvents {
  /** The industry picker's current choice, from its opener. */
  industryInfo: unknown[]
  /** The industry picker's limit, from its opener. */
  max: number
  /** The region picker's current choice, from its opener. */
  cityInfo: unknown[]
  /** The single-city picker's answer to its opener. */
  setCity: CityRecord
  /** The new résumé phone, back to the opener of the change page. */
  setPhone: string
  /** The chat session for the chat page. */
  chatInfo: unknown
  /** The job a career planner chose to share, back to the chat. */
  shareJob: Id
  /** The announcement for its detail page. */
  detail: unknown
  /** The announcements the job hall already holds, for the list page. */
  list: Announcement[]
  /** The enterprise row tapped, for the enterprise page (which loads by id). */
  info: EnterpriseCard
  /** A category to search in, for the search page (its `value` and `label`). */
  industry: Pick<IndustryNode, 'value' | 'label'>
  /** The sign-in answer split by role, for the identity page. */
  tempParameter: LoginRoleSplit
  /** The verification code for the quick registration: kept out of page addresses. */
  registerCode: string
  /** The section entry a résumé editor changes, from the hub (only when changing). */
  item: ResumeWork | ResumeEducation | ResumeProject | ResumeTraining
  /** The hub's copy of the résumé, for the editor it opened. */
  resumeInfo: Resume
  /** From the work editor to the hub: the first work entry was saved after registration. */
  showResumeComplete: null
  /** The career planner chosen on the planner search, back to the planner page: its user id. */
  confirm: Id
  /** The candidate and question set of a phone interview, for the interview page. */
  data: InterviewHandover
  /** The custom categories confirmed, back to the job hall. */
  customCategories: CustomCategory[]
}

export type BusEventName = keyof BusEvents
export type ChannelEventName = keyof ChannelEvents

const names = <E>(map: { [K in keyof E]: K }) => Object.freeze(map)

export const BusEvent = names<BusEvents>({
  userInfoChange: 'userInfoChange',
  sysWxappAuditChange: 'sysWxappAuditChange',
  socketUpdate: 'socketUpdate',
  totalUnreadChange: 'totalUnreadChange',
  industrySelectedList: 'industrySelectedList',
  citySelectedList: 'citySelectedList',
  selectCity: 'selectCity',
  jobName: 'jobName',
  describe: 'describe',
  salary: 'salary',
  welfare: 'welfare',
  industryInfo: 'industryInfo',
  address: 'address',
  poster: 'poster',
  photoAlbum: 'photoAlbum',
})

export const ChannelEvent = names<ChannelEvents>({
  industryInfo: 'industryInfo',
  max: 'max',
  cityInfo: 'cityInfo',
  setCity: 'setCity',
  setPhone: 'setPhone',
  chatInfo: 'chatInfo',
  shareJob: 'shareJob',
  detail: 'detail',
  list: 'list',
  info: 'info',
  industry: 'industry',
  tempParameter: 'tempParameter',
  registerCode: 'registerCode',
  item: 'item',
  resumeInfo: 'resumeInfo',
  showResumeComplete: 'showResumeComplete',
  confirm: 'confirm',
  data: 'data',
  customCategories: 'customCategories',
})
