import type { InvitePoster } from './invite-poster.logic'

/** The poster overlay over a page; the page holds the poster (`createInvitePoster`). */
export interface InvitePosterProps {
  poster: InvitePoster
}
