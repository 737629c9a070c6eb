// The invitations the enterprise has sent, by state; a tap shows the summary sheet.
import { reactive } from 'vue'
import { openRoute } from '@/app/navigation'
import { Route } from '@/app/routes'
import { DEFAULT_AVATAR } from '@/pages/seeker/adviser/adviser-text'
import { inviteResume } from '@/service/candidate'
import type { InterviewInvitation } from '@/types/seeker'
import { createPaging } from '@/utils/paging'
import { educationRequirementArray, nameOf, sameCode, workingYearsList2 } from '@/utils/value-lists'

/** Every state in the list request; the tabs in their order. */
export const ALL_STATES = -1
export const SENT_TABS: ReadonlyArray<{ label: string; status: number }> = Object.freeze([
  { label: '全部', status: ALL_STATES },
  { label: '待确认', status: 0 },
  { label: '已接受', status: 1 },
  { label: '已拒绝', status: 2 },
  { label: '已过期', status: 3 },
])

export interface SentStatusView {
  text: string
  /** The list badge. */
  colour: string
  background: string
  /** The status line of the summary sheet. */
  sheetColour: string
}

const SENT_STATUSES: Readonly<Record<number, SentStatusView>> = Object.freeze({
  0: { text: '待确认', colour: '#3576f6', background: '#f1f8ff', sheetColour: '#2478ff' },
  1: { text: '已接受', colour: '#2ca63e', background: '#e9f6eb', sheetColour: '#2ca63e' },
  2: { text: '已拒绝', colour: '#ef5672', background: '#fdeef0', sheetColour: '#ef5672' },
  3: { text: '已过期', colour: '#666', background: 'rgba(153, 153, 153, 0.15)', sheetColour: '#333' },
})

const NO_STATUS: SentStatusView = { text: '', colour: '', background: 'transparent', sheetColour: '' }

export function sentStatus(status: unknown): SentStatusView {
  if (status === null || status === undefined || status === '') return NO_STATUS
  return SENT_STATUSES[Number(status)] ?? NO_STATUS
}

/** A sent invitation as the list and the summary sheet draw it. */
export interface SentInvitationView {
  record: InterviewInvitation
  name: string
  /** Age followed by "岁", empty when not over 0. */
  age: string
  eduName: string
  workExpName: string
  city: string
  /** The row's line: age, education, experience and city, those present. */
  facts: string
  avatar: string
  male: boolean
  jobName: string
  time: string
  address: string
  remarks: string
  status: SentStatusView
}

export function sentInvitationView(record: InterviewInvitation): SentInvitationView {
  const person = record.resumeInfo ?? {}
  const age = Number(person.age) > 0 ? `${Number(person.age)}岁` : ''
  const eduName = nameOf(educationRequirementArray, person.education)
  const workExpName = nameOf(workingYearsList2, person.workExperienceType)
  const city = person.hopeCityName || '其它地区'
  return {
    record,
    name: person.name ?? '',
    age,
    eduName,
    workExpName,
    city,
    facts: [age, eduName, workExpName, city].filter(Boolean).join(' · '),
    avatar: person.avatar || DEFAULT_AVATAR,
    male: sameCode(person.gender, 1),
    jobName: record.jobInfo?.name ?? '',
    time: record.interviewTime ?? '',
    address: record.interviewAddress ?? '',
    remarks: record.remarks ?? '',
    status: sentStatus(record.status),
  }
}

/** The summary sheet's line: "28岁·本科 · 3-5年 · 绍兴市", the age only when known. */
export const summaryFacts = (v: SentInvitationView) => `${v.age ? `${v.age}·` : ''}${v.eduName} · ${v.workExpName} · ${v.city}`

/** What the page needs of its summary sheet. */
export interface SummarySheet {
  handleShowMask(): void
  handleHiddenMask(): void
}

export function createSentInvitationsPage(sheet: () => SummarySheet | null | undefined) {
  const list = createPaging<InterviewInvitation, { status: number }>({
    fetch: inviteResume,
    query: () => ({ status: ALL_STATES }),
    size: 10,
  })
  const state = reactive({ tab: 0, shown: null as SentInvitationView | null })

  return {
    state,
    list: list.state,
    labels: SENT_TABS.map((t) => t.label),
    rows: () => list.state.rows.filter((r) => !!r && typeof r === 'object').map(sentInvitationView),
    // Every show starts the current tab again from page 1; the sheet stays as it was.
    show: () => list.reset(),
    unload: () => list.dispose(),
    reachBottom: () => list.more(),
    /** Every tab tap, the highlighted tab's too, starts that tab again from page 1. */
    selectTab(tab: number) {
      state.tab = tab
      return list.setQuery({ status: SENT_TABS[tab]?.status ?? ALL_STATES })
    },
    openSheet(row: SentInvitationView) {
      state.shown = row
      sheet()?.handleShowMask()
    },
    checkResume() {
      const id = state.shown?.record.resumeId
      if (id !== undefined && id !== null && id !== '') void openRoute(Route.enterpriseResumeDet, { id })
    },
  }
}

export type SentInvitationsPage = ReturnType<typeof createSentInvitationsPage>
