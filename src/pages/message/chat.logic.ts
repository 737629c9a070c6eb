// The chat page: one conversation, read over REST whenever the notification channel signals a
// change, and the one send routine every control of the page goes through.
import { Role } from '@/app/role'
import { reactive } from 'vue'
import { BusEvent, ChannelEvent } from '@/app/events'
import { useApp } from '@/app/instance'
import { openRoute, type PageScope } from '@/app/navigation'
import { storedRole } from '@/app/role-home'
import { auditRefusalOf, explainAuditRefusal, isAuditRefusal } from '@/app/resume-audit'
import { Exchanges, Route } from '@/app/routes'
import { usePlatform } from '@/platform'
import { getUserInfo } from '@/service/common'
import { addressList } from '@/service/enterpriseJob'
import { getMemberInfo } from '@/service/member'
import {
  chatMessageRead,
  getChatInfo,
  getMessagePage,
  handleAI,
  sendChatMessage,
  sendChatMessageRecommend,
  startImChat,
  type ChatSendRecord,
} from '@/service/message'
import { updateUserIntentionInfo } from '@/service/resume'
import { saveCandidates } from '@/service/seeker'
import { answerInvitation } from '@/components/pop/pop-invitation/invitation.logic'
import type { InvitationAnswer } from '@/components/pop/pop-invitation/pop-invitation.types'
import { sentAddress } from '@/components/pop/pop-ent-address/ent-address.logic'
import { StorageKey } from '@/session/keys'
import { isOk, recordsOf } from '@/types/api'
import type { ChatSession, EnterpriseAddress, Id, InterviewInvitation, MemberInfo, Resume, UserInfo } from '@/types/records'
import { deepCopy } from '@/utils/deep-copy'
import { withLoading } from '@/utils/loading'
import { notice, reportFailure } from '@/utils/notice'
import { rowsOf } from '@/utils/paging'
import { singleImageUpload } from '@/utils/upload'
import { sameCode } from '@/utils/value-lists'
import { config } from '@/config'
import { chosenOccupations, joinPicked, readResume, recordToSave } from '@/pages/seeker/resume/resume-record'
import {
  MessageFormat,
  messageRecord,
  normaliseMessages,
  plainId,
  recommendRecord,
  withConversation,
  type ChatItem,
} from './chat-message'

export const CHAT_DEFAULT_TITLE = '聊天'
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
export const MEMBERS_ONLY_TEXT = '该功能仅支持会员使用'
export const NO_CHAT_JOB_TEXT = '还没有选择沟通职位'
export { REJECTED_TEXT, UNDER_REVIEW_TEXT } from '@/app/resume-audit'

/** The sheets the chat hosts; a sheet reports its choice through the matching handler of the page. */
export type ChatSheet = 'jobChooser' | 'location' | 'interviewInvitation' | 'invitationAnswer'

/** A conversation as the page holds it: what the opener sent, plus the other side's logo colour. */
export type ChatConversation = ChatSession & { colorType?: number }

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

const present = (v: unknown) => v !== undefined && v !== null && v !== ''
const ownUid = (): string => String(useApp().globalData.userInfo.sysUserInfo?.uid ?? '')

/** Whom the interview sheet invites, for which job, proposing which address. */
export interface InterviewTarget {
  jobId: Id | undefined
  address: string | undefined
  userId: Id | undefined
}

export interface ChatPageOptions {
  /** Shows a hosted sheet; the sheets are drawn by the page. The interview sheet gets its target. */
  openSheet?: (sheet: ChatSheet, target?: InterviewTarget) => void
}

export function createChatPage(options: ChatPageOptions = {}) {
  const state = reactive({
    session: null as ChatConversation | null,
    title: CHAT_DEFAULT_TITLE,
    items: [] as ChatItem[],
    /** Index of the oldest message drawn; a long conversation draws only its newest part at first. */
    drawnFrom: 0,
    role: 0,
    ownUid: '',
    /** Null until a read answered with the seeker's résumé. */
    resume: null as Resume | null,
    infoUser: {} as UserInfo & { colorType?: number },
    memberInfo: {} as MemberInfo,
    entAddressList: [] as EnterpriseAddress[],
    invitationDetail: null as InterviewInvitation | null,
    typing: false,
    showMore: false,
    value: '',
    scrollToView: '',
  })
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

  const openSheet = (sheet: ChatSheet) => options.openSheet?.(sheet)
  const closePanel = () => {
    state.showMore = false
  }

  /** The résumé send of the seeker; refused when the résumé cannot be read now. */
  async function doResumeOperate(): Promise<void> {
    const chat = state.session
    if (!chat) return
    if (state.role === Role.planner) {
      await submit(messageRecord(chat, MessageFormat.resume, '', 2))
    } else {
      const resume = await recordToSave(state.resume)
      if (!resume) return
      state.resume = resume
      await submit(messageRecord(chat, MessageFormat.resume, resume.id, 1))
    }
    closePanel()
  }

  /** The phone send of the seeker (its résumé phone), or the planner's request for it. */
  async function doTel(): Promise<void> {
    const chat = state.session
    if (!chat) return
    if (state.role === Role.planner) {
      await submit(messageRecord(chat, MessageFormat.phoneRequest, '', 2))
    } else {
      const resume = await recordToSave(state.resume)
      if (!resume) return
      state.resume = resume
      await submit(messageRecord(chat, MessageFormat.text, resume.tel ?? '', 1))
    }
    closePanel()
  }

  /** Asks for the chat job first when the conversation has none; true when it has one. */
  async function hasChatJob(): Promise<boolean> {
    if (present(state.session?.jobId)) return true
    const answer = await usePlatform().feedback.modal({
      title: '提示',
      content: NO_CHAT_JOB_TEXT,
      cancelText: '取消',
      confirmText: '选择职位',
      showCancel: true,
    })
    if (answer.confirm) openSheet('jobChooser')
    return false
  }

  /**
   * Applies for the job after the résumé checks: re-read (the held record when that fails), then
   * refused while under review or rejected. The checks and the application run under the
   * indicator; a refusal's dialog waits until it is down.
   */
  async function applyFor(jobId: string | null, isAi: boolean): Promise<void> {
    if (!jobId) return
    const outcome = await withLoading(
      '请求中',
      async () => {
        const fresh = await readResume()
        if (fresh) state.resume = fresh
        const refusal = auditRefusalOf(state.resume)
        if (refusal) return refusal
        return saveCandidates(isAi ? { jobId, isAi: 1 } : { jobId })
      },
      { mask: true },
    )
    if (isAuditRefusal(outcome)) return explainAuditRefusal(outcome)
    if (!isOk(outcome)) return
    await loadMessages()
    notice('投递成功')
  }

  async function requestRecommendations(): Promise<void> {
    if (state.session) await submit(recommendRecord(state.session))
  }

  const jobRoute = (jobId: string, withHr: boolean) => {
    const chat = state.session
    const hrUserId = withHr && sameCode(chat?.userType, 2) ? plainId(chat?.enterpriseUserId) : null
    return openRoute(Route.seekerJobDetail, hrUserId ? { id: jobId, hrUserId } : { id: jobId })
  }

  return {
    state,
    submit,
    loadMessages,
    doResumeOperate,
    doTel,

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
      if (state.role === Role.enterprise) {
        void getMemberInfo().then((res) => {
          if (isOk(res) && res.data && typeof res.data === 'object') state.memberInfo = res.data
        })
      }
      void readOwnRecord()
    },

    show(): void {
      if (state.role !== Role.enterprise) return
      void addressList().then((res) => {
        if (isOk(res) && Array.isArray(res.data)) state.entAddressList = recordsOf(res.data)
      })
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

    // ---- Tools ----

    /** "看简历": the seeker's résumé of the conversation. */
    viewResume(): void {
      const id = plainId(state.session?.userInfo?.resumeId)
      if (id) void openRoute(Route.enterpriseResumeDet, { type: 'chat', id })
    },

    chooseJob(): void {
      openSheet('jobChooser')
    },

    /** The job chooser's answer: the card goes out, and the job becomes the chat's when the server agrees. */
    async sendJob(job: { id?: Id; name?: string }): Promise<void> {
      const chat = state.session
      if (!chat || !present(job.id)) return
      await submit(messageRecord(chat, MessageFormat.job, job.id, 2))
      const res = await startImChat({ sender: chat.sender, receiver: chat.receiver, jobId: job.id })
      if (isOk(res) && res.data && typeof res.data === 'object') setUp(deepCopy(res.data))
    },

    async inviteToApply(): Promise<void> {
      if (!(await hasChatJob()) || !state.session) return
      await submit(messageRecord(state.session, MessageFormat.applyInvitation, state.session.jobId, 2))
    },

    async inviteToInterview(): Promise<void> {
      if (!state.memberInfo.isMember) {
        notice(MEMBERS_ONLY_TEXT)
        return
      }
      if (!(await hasChatJob()) || !state.session) return
      const chat = state.session
      options.openSheet?.('interviewInvitation', { jobId: chat.jobId, address: chat.jobInfo?.jobAddress, userId: chat.userInfo?.userId })
    },

    /** The interview sheet saved the invitation: its answer goes out as the card. */
    async sendInvitation(data: unknown): Promise<void> {
      if (state.session) await submit(messageRecord(state.session, MessageFormat.interview, data, 1))
    },

    chooseLocation(): void {
      openSheet('location')
    },

    async sendAddress(place: EnterpriseAddress): Promise<void> {
      if (!state.session) return
      const content = JSON.stringify(sentAddress(place))
      await submit(messageRecord(state.session, MessageFormat.location, content, 1))
    },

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

    /** The planner's job share: the sharing page answers with a job id. */
    async shareJob(): Promise<void> {
      const chat = state.session
      if (!chat || !scope) return
      state.showMore = false
      const id = await scope.ask(Exchanges.jobShare)
      if (present(id) && state.session) await submit(messageRecord(state.session, MessageFormat.job, id, 1))
    },

    async switchAi(): Promise<void> {
      const chat = state.session
      if (!chat) return
      const res = await handleAI({ id: chat.id })
      if (!isOk(res)) return
      notice('操作成功')
      const info = await getChatInfo(chat.id ?? '')
      if (isOk(info) && info.data && typeof info.data === 'object' && state.session) state.session.aiChat = info.data.aiChat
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

    completeResume(): void {
      void openRoute(Route.seekerResumeIntention)
    },

    /** "接受邀请" on an interview invitation: the seeker's answer sheet. */
    answerInterview(invitation: InterviewInvitation): void {
      state.invitationDetail = invitation
      openSheet('invitationAnswer')
    },

    /** The answer sheet's choice: 1 accept, 2 refuse. */
    async auditInvitation(id: Id | undefined, status: InvitationAnswer): Promise<void> {
      if (await answerInvitation(id, status)) await loadMessages()
    },

    /** "接受邀请" on an invitation to apply: the same résumé checks as any application. */
    acceptApplyInvitation(jobId: string | null): Promise<void> {
      return applyFor(jobId, false)
    },

    // ---- Recommendations ----

    requestRecommendations,

    applyRecommended(jobId: string | null): Promise<void> {
      return applyFor(jobId, true)
    },

    /** "去修改": the industries of the intention; only the picker this page opened answers here. */
    async changeIndustries(): Promise<void> {
      if (!scope) return
      const current = chosenOccupations(state.resume?.resumeInfo)
      const picked = await scope.ask(Exchanges.industry, { query: { needRecommend: 1 }, send: { industryInfo: current } })
      if (!picked || scope.closed) return
      const base = await recordToSave(state.resume)
      if (!base) return
      const copy = deepCopy(base)
      const { names, values } = joinPicked(picked)
      copy.resumeInfo = { ...(copy.resumeInfo ?? {}), hopeOccupationName: names, industryIds: values }
      const res = await updateUserIntentionInfo(copy)
      if (!isOk(res)) {
        reportFailure(res)
        return
      }
      notice('修改成功')
      state.resume = copy
      await requestRecommendations()
    },

    /** The official customer-service account offers the seeker no résumé tool. */
    withServiceAccount(): boolean {
      return present(config.serviceUid) && state.session?.receiver === config.serviceUid
    },
  }
}

export type ChatPage = ReturnType<typeof createChatPage>
