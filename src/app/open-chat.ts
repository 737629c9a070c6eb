// Opening the chat page on a session: the one way every page starts or resumes a conversation.
import { startImChat, type StartChatBody } from '@/service/message'
import { isOk } from '@/types/api'
import type { ChatSession } from '@/types/records'
import { ChannelEvent } from './events'
import { openRoute, sendOn } from './navigation'
import { Route } from './routes'

/** Opens the chat page and hands it the session. */
export async function openChat(session: ChatSession | unknown): Promise<void> {
  sendOn(await openRoute(Route.messageChat), ChannelEvent.chatInfo, session)
}

/**
 * Starts (or finds) the conversation of the two IM ids and opens it; false when the server
 * refused, whose answer the request function has already shown.
 */
export async function chatWith(body: StartChatBody): Promise<boolean> {
  const res = await startImChat(body)
  if (!isOk(res)) return false
  await openChat(res.data)
  return true
}
