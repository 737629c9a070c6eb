// System notices to users.
import { nextId, type Db } from '../db'
import { refuse } from '../envelope'
import type { Notice } from '../model'
import type { seedActivity } from '../seed/activity'

/**
 * Keeps one list of notices for all users, and the functions pick out one user's entries by
 * userId. Unread counts are worked out from the isRead flag on request, so no counter has to be
 * kept in step.
 */
export interface NoticesData {
  notices: Notice[]
}

export const seedNotices = (a: ReturnType<typeof seedActivity>): NoticesData => ({ notices: a.notices })

export const noticesOf = (db: Db, userId: number) => db.notices.notices.filter((n) => n.userId === userId)
export const unreadNotices = (db: Db, userId: number) => noticesOf(db, userId).filter((n) => !n.isRead).length

/** `content` is the in-app page the notice opens. */
export function notify(db: Db, userId: number, title: string, content: string): void {
  db.notices.notices.push({ id: nextId(db), userId, title, content, isRead: 0, createTime: Date.now() })
}

export function markRead(db: Db, userId: number, id: number): void {
  // Matching on the user as well as the id means someone else's notice is refused just like one
  // that does not exist.
  const n = db.notices.notices.find((x) => x.id === id && x.userId === userId) ?? refuse('通知不存在')
  n.isRead = 1
}

export function markAllRead(db: Db, userId: number): void {
  // The filter copies only the array, so setting the flag here changes the stored notices
  // themselves.
  for (const n of noticesOf(db, userId)) n.isRead = 1
}

export function clear(db: Db, userId: number): void {
  db.notices.notices = db.notices.notices.filter((n) => n.userId !== userId)
}
