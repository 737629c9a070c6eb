// The interview invitations sent to the seeker, by state; a tap opens the answer sheet.
import { computed, reactive } from 'vue'
import { answerInvitation, emptyInvitation, invitationStatus, type InvitationStatusView } from '@/components/pop/pop-invitation/invitation.logic'
import type { InvitationAnswer } from '@/components/pop/pop-invitation/pop-invitation.types'
import { getCandidatesInvitePage, type InvitationQuery } from '@/service/seeker'
import type { InterviewInvitation } from '@/types/seeker'
import type { Id } from '@/types/shared'
import { textLogoColour } from '@/utils/job-text'
import { createPaging } from '@/utils/paging'

/** Every invitation fits one page: a known limit of the service. */
export const INVITATION_PAGING = { current: 1, size: 999 } as const

export const INVITATION_TABS: ReadonlyArray<{ label: string; status?: 0 | 1 | 2 | 3 }> = Object.freeze([
  { label: '全部' },
  { label: '待确认', status: 0 },
  { label: '已接受', status: 1 },
  { label: '已拒绝', status: 2 },
  { label: '已过期', status: 3 },
])

export interface InvitationRowView {
  /** The row as it came, handed to the sheet when tapped. */
  record: InterviewInvitation
  name: string
  status: InvitationStatusView
  enterprise: string
  logo: string
  abbreviation: string
  colour: string
  time: string
  address: string
}

export function invitationRowView(record: InterviewInvitation): InvitationRowView {
  const job = record.jobInfo ?? {}
  return {
    record,
    name: job.name ?? '',
    status: invitationStatus(record.status),
    enterprise: job.enterpriseName ?? '',
    logo: job.enterpriseLogo ?? '',
    abbreviation: job.abbreviation ?? '',
    colour: textLogoColour(record.id),
    time: record.interviewTime ?? '',
    address: record.interviewAddress ?? '',
  }
}

/** The sheet always gets a job and job terms to draw, also from a row that lacks them. */
const sheetRecord = (record: InterviewInvitation): InterviewInvitation => ({
  ...record,
  jobInfo: { ...(record.jobInfo ?? {}), jobInfo: { ...(record.jobInfo?.jobInfo ?? {}) } },
})

/** What the page needs of its sheet. */
export interface InvitationSheet {
  handleShowShare(): void
}

export function createInvitationPage(sheet: () => InvitationSheet | null | undefined) {
  const list = createPaging<InterviewInvitation, InvitationQuery>({
    fetch: getCandidatesInvitePage,
    size: INVITATION_PAGING.size,
    whole: true,
  })
  const state = reactive({ tab: 0, rows: computed(() => list.state.rows.map(invitationRowView)), detail: emptyInvitation() })

  const loadTab = () => list.setQuery({ status: INVITATION_TABS[state.tab]?.status })

  return {
    state,
    labels: INVITATION_TABS.map((t) => t.label),
    load: loadTab,
    selectTab(tab: number) {
      state.tab = tab
      return loadTab()
    },
    openSheet(row: InvitationRowView) {
      state.detail = sheetRecord(row.record)
      sheet()?.handleShowShare()
    },
    async audit(id: Id | undefined, answer: InvitationAnswer) {
      if (await answerInvitation(id, answer)) await loadTab()
    },
  }
}

export type InvitationPage = ReturnType<typeof createInvitationPage>
