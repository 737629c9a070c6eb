// The chat page: one conversation, read over REST whenever the notification channel signals a
// change, and the one send routine every control of the page goes through. Each role's tools
// stand in their own module (chat-seeker-tools, chat-enterprise-tools, chat-planner-tools).
import { Role } from '@/app/role'
import { BusEvent, ChannelEvent } from '@/app/events'
import { useApp } from '@/app/instance'
import { openRoute, type PageScope } from '@/app/navigation'
import { storedRole } from '@/app/role-home'
import { Route } from '@/app/routes'
import { usePlatform } from '@/platform'
import { getUserInfo } from '@/service/common'
import { chatMessageRead, getMessagePage, sendChatMessage, sendChatMessageRecommend, type ChatSendRecord } from '@/service/message'
import { StorageKey } from '@/session/keys'
import { isOk } from '@/types/api'
import type { UserInfo } from '@/types/login'
import { deepCopy } from '@/utils/deep-copy'
import { notice } from '@/utils/notice'
import { rowsOf } from '@/utils/paging'
import { singleImageUpload } from '@/utils/upload'
import { sameCode } from '@/utils/value-lists'
import { config } from '@/config'
import { readResume } from '@/pages/seeker/resume/resume-record'
import { MessageFormat, messageRecord, normaliseMessages, plainId, withConversation, type ChatItem } from './chat-message'
import {
  CHAT_DEFAULT_TITLE,
  createChatState,
  ownUid,
  present,
  type ChatContext,
  type ChatConversation,
  type ChatSheet,
  type InterviewTarget,
} from './chat-context'
import { createEnterpriseTools } from './chat-enterprise-tools'
import { createPlannerTools } from './chat-planner-tools'
import { createSeekerTools } from './chat-seeker-tools'

export { CHAT_DEFAULT_TITLE, type ChatConversation, type ChatSheet, type InterviewTarget } from './chat-context'
export const PAGE_SIZE = 999
export const TYPING_MS = 30000
/** Messages drawn when a conversation opens: the newest ones, enough to fill the screen and some. */
export const WINDOW_SIZE = 30
/** Older messages drawn each time the list nears its top. */
export const WINDOW_BATCH = 30
export const GREETINGS: Readonly<Record<number, string>> = Object.freeze({
  1: '刚刚看见您发布的这个职位，我挺感兴趣的，想和您聊聊?',
  2: '您好，请问最近在找工作吗?',
})
export const TYPING_TEXT = '对方正在输入中...'
export const EMPTY_INPUT_TEXT = '请输入内容'
export { REJECTED_TEXT, UNDER_REVIEW_TEXT } from '@/app/resume-audit'

/** The other side's name when the session carries one. */
export function chatTitle(session: unknown): string {
  const name = session && typeof session === 'object' ? (session as Record<string, unknown>).receiverName : undefined
  return typeof name === 'string' && name.trim() ? name : CHAT_DEFAULT_TITLE
}

/** The last decimal digit of an enterprise id, for the text logo's colour. */
export function colorTypeOf(enterpriseId: unknown): number | undefined {
  const digits = String(enterpriseId ?? '').replace(/\D/g, '')
  return digits ? Number(digits[digits.length - 1]) : undefined
}

/**
 * Where the drawn part of a reloaded conversation starts: at the message that was drawn first
 * before, so the reload neither drops what the person scrolled up to nor jumps, else at the
 * newest `WINDOW_SIZE`.
 */
export function windowStart(items: readonly ChatItem[], firstDrawn: string | null): number {
  const kept = firstDrawn === null ? -1 : items.findIndex((i) => i.anchor === firstDrawn)
  return kept >= 0 ? kept : Math.max(0, items.length - WINDOW_SIZE)
}

export interface ChatPageOptions {
  /** Shows a hosted sheet; the sheets are drawn by the page. The interview sheet gets its target. */
  openSheet?: (sheet: ChatSheet, target?: InterviewTarget) => void
}

export function createChatPage(options: ChatPageOptions = {}) {
  const state = createChatState()
  let scope: PageScope | null = null
  let listening = false
  let greeted = false
  const timers = new Set<ReturnType<typeof setTimeout>>()

  const setUp = (chat: ChatConversation) => {
    const copy: ChatConversation = { ...chat }
    if (present(copy.enterpriseId)) copy.colorType = colorTypeOf(copy.enterpriseId)
    state.session = copy
    state.title = chatTitle(copy)
    usePlatform().nav.setTitle(state.title)
  }

  const markRead = () => {
    if (!state.session) return
    void chatMessageRead({ chatNumber: state.session.chatNumber, receiver: ownUid() })
  }

  async function loadMessages(): Promise<void> {
    const chat = state.session
    if (!chat || scope?.closed) return
    const res = await getMessagePage({ current: 1, size: PAGE_SIZE, sender: chat.sender, receiver: chat.receiver })
    if (!isOk(res) || scope?.closed) return
    markRead()
    const rows = rowsOf<unknown>(res.data)
    state.ownUid = ownUid()
    const firstDrawn = state.items[state.drawnFrom]?.anchor ?? null
    const lastBefore = state.items.at(-1)?.anchor
    state.items = normaliseMessages(rows, state.ownUid)
    state.drawnFrom = windowStart(state.items, firstDrawn)
    const last = state.items.at(-1)
    if (last && String(last.message.receiver ?? '') === state.ownUid) state.typing = false
    // Only a new newest message brings the view down: a reload for a read mark leaves it where it is.
    if (last && last.anchor !== lastBefore) state.scrollToView = last.anchor
    if (rows.length === 0) greet()
  }

  // An empty conversation is greeted once per opening, even when reloads overlap or fail to fill it.
  function greet(): void {
    const text = GREETINGS[state.role]
    if (greeted || !text || !state.session) return
    greeted = true
    void submit(messageRecord(state.session, MessageFormat.text, text))
  }

  /** The one send routine: the conversation's ids added, the messages reloaded after a 200. */
  async function submit(rec: ChatSendRecord): Promise<boolean> {
    const chat = state.session
    if (!chat) return false
    const body = withConversation(rec, chat)
    if (body.action === 5) {
      const res = await sendChatMessageRecommend(body)
      if (!isOk(res)) return false
      await loadMessages()
      return true
    }
    const res = await sendChatMessage(body)
    if (!isOk(res)) return false
    const data = res.data as { aiReply?: unknown } | null | undefined
    if (state.role === Role.seeker && data && data.aiReply) {
      state.typing = true
      const timer = setTimeout(() => {
        timers.delete(timer)
        state.typing = false
      }, TYPING_MS)
      timers.add(timer)
    }
    await loadMessages()
    return true
  }

  const take = (payload: unknown) => {
    if (!payload || typeof payload !== 'object') return
    setUp(deepCopy(payload) as ChatConversation)
    markRead()
    void loadMessages()
    if (!listening) {
      listening = true
      scope?.listen(BusEvent.socketUpdate, () => void loadMessages())
    }
  }

  const readOwnRecord = async () => {
    const res = await getUserInfo({})
    if (!isOk(res) || !res.data || typeof res.data !== 'object') return
    const info = { ...(res.data as UserInfo) } as UserInfo & { colorType?: number }
    if (present(info.enterpriseId)) info.colorType = colorTypeOf(info.enterpriseId)
    state.infoUser = info
  }

  const ctx: ChatContext = {
    state,
    submit,
    loadMessages,
    setUp,
    openSheet: (sheet) => options.openSheet?.(sheet),
    openInterviewSheet: (target) => options.openSheet?.('interviewInvitation', target),
    closePanel: () => {
      state.showMore = false
    },
    scope: () => scope,
  }
  const seeker = createSeekerTools(ctx)
  const enterprise = createEnterpriseTools(ctx)
  const planner = createPlannerTools(ctx)

  const jobRoute = (jobId: string, withHr: boolean) => {
    const chat = state.session
    const hrUserId = withHr && sameCode(chat?.userType, 2) ? plainId(chat?.enterpriseUserId) : null
    return openRoute(Route.seekerJobDetail, hrUserId ? { id: jobId, hrUserId } : { id: jobId })
  }

  return {
    state,
    submit,
    loadMessages,
    ...seeker,
    ...enterprise,
    ...planner,

    /** "发简历" of the seeker, "求简历" of the planner. */
    doResumeOperate: (): Promise<void> => (state.role === Role.planner ? planner.askResume() : seeker.sendResume()),

    /** The seeker's résumé phone, or the planner's request for it. */
    doTel: (): Promise<void> => (state.role === Role.planner ? planner.askPhone() : seeker.sendPhone()),

    /** The header's name: the typing note, or the other side (the seeker's own nickname in a planner's chat). */
    headerName(): string {
      if (state.typing) return TYPING_TEXT
      const chat = state.session
      if (!chat) return ''
      if (state.role === Role.seeker && sameCode(chat.enterpriseType, 2)) {
        return String(useApp().globalData.userInfo.sysUserInfo?.nickName ?? '')
      }
      return String(chat.receiverName ?? '')
    },

    load(page: PageScope): void {
      scope = page
      const { storage } = usePlatform()
      storage.set(StorageKey.isCloseChatTip, 1)
      state.role = storedRole()
      state.ownUid = ownUid()
      void readResume().then((resume) => {
        if (resume && !page.closed) state.resume = resume
      })
      page.receive(ChannelEvent.chatInfo, take)
      page.listen(BusEvent.userInfoChange, () => {
        state.ownUid = ownUid()
        state.role = storedRole()
      })
      if (state.role === Role.enterprise) enterprise.readMembership()
      void readOwnRecord()
    },

    show(): void {
      if (state.role === Role.enterprise) enterprise.readAddresses()
    },

    unload(): void {
      markRead()
      for (const timer of timers) clearTimeout(timer)
      timers.clear()
      // The conversation was read here: the badge elsewhere must drop.
      void useApp().getTotalUnread()
    },

    /** The messages drawn: the newest part of the conversation, grown by `showOlder`. */
    drawnItems(): ChatItem[] {
      return state.drawnFrom === 0 ? state.items : state.items.slice(state.drawnFrom)
    },

    /** The list neared its top: the next older batch is drawn, and the message that was first stays in view. */
    showOlder(): void {
      if (state.drawnFrom === 0) return
      const kept = state.items[state.drawnFrom]?.anchor
      state.drawnFrom = Math.max(0, state.drawnFrom - WINDOW_BATCH)
      if (kept) state.scrollToView = kept
    },

    // ---- Input bar ----

    async sendText(): Promise<void> {
      const chat = state.session
      if (!chat) return
      const text = state.value
      if (text === '') {
        notice(EMPTY_INPUT_TEXT)
        return
      }
      state.value = ''
      await submit(messageRecord(chat, MessageFormat.text, text))
    },

    togglePanel(): void {
      state.showMore = !state.showMore
    },

    focusInput(): void {
      state.showMore = false
    },

    // ---- Tools of more than one role ----

    /** "发送图片": one picture, uploaded without a toast; a cancel or failed upload sends nothing. */
    async sendPicture(): Promise<void> {
      const chat = state.session
      if (!chat) return
      let uploaded: Record<string, unknown>
      try {
        uploaded = await singleImageUpload(false, 2)
      } catch {
        return
      }
      await submit(messageRecord(chat, MessageFormat.image, JSON.stringify(uploaded), 1))
    },

    // ---- Taps in the bubbles ----

    /** A job tap; which page opens depends on the role and the kind of message. */
    openJob(jobId: string | null, from: 'job' | 'other'): void {
      if (!jobId) return
      if (state.role === Role.seeker) void jobRoute(jobId, from === 'job')
      else if (state.role === Role.enterprise) void openRoute(Route.enterpriseJobDet, { jobId })
      else if (state.role === Role.planner && from === 'job') void openRoute(Route.hunterJobDet, { id: jobId })
    },

    openResume(resumeId: string): void {
      const id = plainId(resumeId)
      if (!id) return
      if (state.role === Role.seeker) void openRoute(Route.seekerResumeIndex)
      else if (state.role === Role.enterprise) void openRoute(Route.enterpriseResumeDet, { type: 'chat', id })
      else if (state.role === Role.planner) void openRoute(Route.hunterResumeDet, { type: 'chat', queryType: 1, id })
    },

    previewPicture(url: string | null): void {
      if (url) usePlatform().album.previewImage([url], url)
    },

    openPlace(point: { latitude: number; longitude: number; address?: string } | null): void {
      if (point) void usePlatform().map.openLocation({ latitude: point.latitude, longitude: point.longitude, address: point.address })
    },

    /** The official customer-service account offers the seeker no résumé tool. */
    withServiceAccount(): boolean {
      return present(config.serviceUid) && state.session?.receiver === config.serviceUid
    },
  }
}

export type ChatPage = ReturnType<typeof createChatPage>
