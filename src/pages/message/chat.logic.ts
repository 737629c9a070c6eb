import { reactive } from 'vue'
import { useApp } from '@/app/instance'
import { ChannelEvent } from '@/app/events'
import type { PageScope } from '@/app/navigation'

export const CHAT_DEFAULT_TITLE = '聊天'

/** The other side's name when the session carries one. */
export function chatTitle(session: unknown): string {
  const name = session && typeof session === 'object' ? (session as Record<string, unknown>).receiverName : undefined
  return typeof name === 'string' && name.trim() ? name : CHAT_DEFAULT_TITLE
}

/** The chat page's state: the session its opener hands over on the channel. */
export function createChatPage() {
  const state = reactive({ session: null as unknown, title: CHAT_DEFAULT_TITLE })
  const take = (session: unknown) => {
    state.session = session
    state.title = chatTitle(session)
  }
  return {
    state,
    load(page: PageScope): void {
      page.receive(ChannelEvent.chatInfo, take)
    },
    unload(): void {
      // The conversation was read here: the badge elsewhere must drop.
      void useApp().getTotalUnread()
    },
  }
}
