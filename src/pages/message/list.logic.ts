// The "消息" tab: the chat sessions, the system notice row, and the seeker's four shortcuts.
import { openChat } from '@/app/open-chat'
import { reactive } from 'vue'
import { BusEvent } from '@/app/events'
import { useApp } from '@/app/instance'
import { openRoute, type PageScope } from '@/app/navigation'
import { storedRole } from '@/app/role-home'
import { Route, type QueryShape, type RouteOf } from '@/app/routes'
import { askToSignIn } from '@/app/sign-in-prompt'
import { config } from '@/config'
import { usePlatform } from '@/platform'
import { chatDel, getChatPage, getSystemPage, getSystemUnread } from '@/service/message'
import { isEmptyValue, StorageKey } from '@/session/keys'
import { isOk } from '@/types/api'
import type { ChatSession } from '@/types/message'
import { rowsOf, endPullDownAtOnce } from '@/utils/paging'
import { withLoading } from '@/utils/loading'

/** Only the first page of sessions is listed; there is no further page. */
export const SESSION_LIMIT = 100
export const SYSTEM_NOTICE_PICTURE = `${config.ossUrl}/app/system-notice.svg`

/** A session as the list shows it: `colorType` picks its text logo's colour. */
export interface SessionRow extends ChatSession {
  colorType?: string
}

export interface Shortcut {
  label: string
  icon: string
  target: RouteOf<QueryShape>
  query?: QueryShape
}

export const SHORTCUTS: readonly Shortcut[] = [
  { label: '订阅提醒', icon: 'notification', target: Route.seekerSubscriptions },
  { label: '面试邀请', icon: 'calendar', target: Route.seekerInvitationList },
  { label: '投递进展', icon: 'file', target: Route.seekerDeliveryList },
  // type 0: the enterprises that viewed the seeker
  { label: '对我感兴趣', icon: 'heart', target: Route.seekerCommonBrowseRecord, query: { type: 0 } },
]

const SIGN_IN_AS_SEEKER = '请登录为求职者后操作。'

/** The last character of the enterprise id; a row without one gets no colour (and no text logo). */
export function sessionRow(session: ChatSession): SessionRow {
  const id = session.enterpriseId
  if (isEmptyValue(id)) return { ...session }
  const text = String(id)
  return { ...session, colorType: text.slice(-1) }
}

const isSession = (row: unknown): row is ChatSession => !!row && typeof row === 'object' && !Array.isArray(row)

export function createMessageListPage() {
  const { storage, nav, feedback } = usePlatform()
  const state = reactive({
    /** 0 for a visitor. */
    role: 0,
    rows: [] as SessionRow[],
    systemCount: 0,
    systemText: '',
  })
  const signedIn = () => !isEmptyValue(storage.get(StorageKey.loginToken))
  const onTop = () => '/' + nav.topRoute() === Route.messageList.path

  /** The sessions, replaced as a whole by a good answer; anything else keeps what is shown. */
  async function loadSessions(): Promise<void> {
    if (!signedIn() || !onTop()) return
    const res = await withLoading('加载中', () => getChatPage({ current: 1, size: SESSION_LIMIT }))
    if (!isOk(res)) return
    state.rows = rowsOf<unknown>(res.data).filter(isSession).slice(0, SESSION_LIMIT).map(sessionRow)
  }

  async function loadUnreadNotices(): Promise<void> {
    if (!signedIn()) return
    const res = await getSystemUnread()
    const count = Number(res.data)
    if (isOk(res) && Number.isFinite(count)) state.systemCount = count
  }

  async function loadNoticePreview(): Promise<void> {
    if (!signedIn()) return
    const res = await getSystemPage({ current: 1, size: 2 })
    if (!isOk(res)) return
    const data = res.data as { records?: unknown } | null
    if (!data || !Array.isArray(data.records)) return
    const first = data.records[0] as { title?: unknown } | undefined
    state.systemText = typeof first?.title === 'string' ? first.title : ''
  }

  return {
    state,
    load(page: PageScope<typeof Route.messageList>): void {
      state.role = storedRole()
      // A hidden list is not on top, so a frame meanwhile reloads nothing.
      page.listen(BusEvent.socketUpdate, () => void loadSessions())
    },
    show(): Promise<unknown> {
      return Promise.all([loadSessions(), loadUnreadNotices(), useApp().getTotalUnread(), loadNoticePreview()])
    },
    /** The pull-down keeps the shown sessions until the new answer replaces them. */
    pullDown(): Promise<void> {
      const loaded = loadSessions()
      endPullDownAtOnce()
      return loaded
    },
    async open(row: SessionRow): Promise<void> {
      await openChat(row)
    },
    openSystem(): void {
      if (signedIn()) void openRoute(Route.messageSystem)
    },
    openShortcut(shortcut: Shortcut): Promise<void> {
      if (state.role === 0) return askToSignIn(SIGN_IN_AS_SEEKER)
      return openRoute(shortcut.target, shortcut.query).then(() => undefined)
    },
    signIn(): void {
      void openRoute(Route.loginAuth)
    },
    /** The id is taken now, so a reload while the dialog is up cannot redirect the deletion. */
    async remove(row: SessionRow): Promise<void> {
      const id = row.id
      const { confirm } = await feedback.modal({ title: '确认', content: '是否删除该对话' })
      if (!confirm || isEmptyValue(id)) return
      const res = await chatDel(id!)
      if (isOk(res)) await loadSessions()
    },
  }
}
