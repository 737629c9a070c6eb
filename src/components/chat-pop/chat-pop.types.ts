import type { NamedOption } from '@/types/shared'

export interface ChatPopEmits {
  /** The chosen job row, unchanged. */
  (e: 'sendJob', job: NamedOption): void
}

export interface ChatPopExposed {
  handleShowMask(): void
  handleHiddenMask(): void
}
