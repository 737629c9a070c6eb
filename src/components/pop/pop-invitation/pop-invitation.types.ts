import type { InterviewInvitation } from '@/types/seeker'
import type { Id } from '@/types/shared'

/** The seeker's answer to an invitation: 1 accepts, 2 refuses. */
export type InvitationAnswer = 1 | 2

export interface PopInvitationProps {
  /** The invitation shown; hosts pass one whose job and job terms exist, empty before first use. */
  detail: InterviewInvitation
}

export interface PopInvitationEmits {
  (e: 'audit', id: Id | undefined, answer: InvitationAnswer): void
}

export interface PopInvitationExposed {
  handleShowShare(): void
  handleHiddenShare(): void
}
