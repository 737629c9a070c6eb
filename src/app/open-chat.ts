// Opening the chat page on a session: the one way every page starts or resumes a conversation.
import { startImChat, type StartChatBody } from '@/service/message'
import { isOk } from '@/types/api'
import type { ChatSession } from '@/types/message'
import { createBusy } from '@/utils/busy'
import { ChannelEvent } from './events'
import { openRoute, sendOn } from './navigation'
import { Route } from './routes'

// One chat opens at a time, app-wide: a second tap while the request or the navigation of the
// first is on its way would send a second request and stack a second chat page.
const opening = createBusy()

const showChat = async (session: ChatSession | unknown): Promise<void> => {
  sendOn(await openRoute(Route.messageChat), ChannelEvent.chatInfo, session)
}

/** Opens the chat page and hands it the session; ignored while another chat is opening. */
export async function openChat(session: ChatSession | unknown): Promise<void> {
  await opening.run(() => showChat(session))
}

/**
 * Starts (or finds) the conversation of the two IM ids and opens it; false when the server
 * refused, whose answer the request function has already shown, or while another chat is
 * opening (nothing is sent then).
 */
export async function chatWith(body: StartChatBody): Promise<boolean> {
  const opened = await opening.run(async () => {
    const res = await startImChat(body)
    if (!isOk(res)) return false
    await showChat(res.data)
    return true
  })
  return opened ?? false
}
