import type { Id } from '@/types/shared'

/** Poster kinds of the poster endpoint. */
export const PosterKind = { enterprise: 1, job: 2, invitation: 3, text: 4 } as const

/** What the sheet shares: `type` is a `PosterKind` (1 enterprise, 2 job, 3 invitation, 4 free text). */
export interface ShareSubject {
  type: number
  objId: Id
}

export interface PopShareProps {
  shareInfo: ShareSubject
}

export interface PopShareEmits {
  /** The poster opened. */
  (e: 'posterBtn'): void
  /** The poster closed. */
  (e: 'close'): void
}

export interface PopShareExposed {
  handleShowShare(): void
  handleHiddenShare(): void
}
