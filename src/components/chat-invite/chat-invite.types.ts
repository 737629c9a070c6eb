import type { Id } from '@/types/shared'

export interface ChatInviteEmits {
  /** The invitation was saved: the `data` of the answer, unchanged. */
  (e: 'inviteJob', data: unknown): void
}

export interface ChatInviteExposed {
  /** Shows the sheet for the job, proposing the address, inviting the seeker. */
  handleShowMask(jobId: Id | undefined, address: string | undefined, userId: Id | undefined): void
  handleHiddenMask(): void
}
