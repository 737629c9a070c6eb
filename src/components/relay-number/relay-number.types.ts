import type { RelayNumber } from './relay-number.logic'

/** The relay-number dialog over a page; the page holds the call (`createRelayNumber`). */
export interface RelayNumberProps {
  relay: RelayNumber
  /** The caller's own phone, which the dialog asks to call from. */
  phone: string
  /** A line under the caller's phone, where the page has one to add. */
  note?: string
}
