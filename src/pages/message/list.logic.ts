import { useApp } from '@/app/instance'

/** Every show refreshes the unread badge, since chats may have been read elsewhere. */
export function messageListShown(): void {
  void useApp().getTotalUnread()
}
