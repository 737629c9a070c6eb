/*
 * Drives the chat page through whole conversations against a fake platform and a small message
 * store. `openChat` opens the page and loads it, but nothing is fetched until a test calls
 * `arrive`, which hands over the session through the page's channel. After that a socket signal
 * makes the page reload, and what it sends lands in the same store, so the next load finds it.
 * Behaviour depends on the role: 1 is the seeker, 2 the enterprise and 3 the planner. Steps that
 * wait for a choice on another page are started without an await, answered by an event and awaited
 * afterwards.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { BusEvent } from '@/app/events'
import {
  createChatPage,
  GREETINGS,
  REJECTED_TEXT,
  TYPING_MS,
  TYPING_TEXT,
  UNDER_REVIEW_TEXT,
  WINDOW_BATCH,
  WINDOW_SIZE,
  type ChatSheet,
  type InterviewTarget,
} from '@/pages/message/chat.logic'
import { MEMBERS_ONLY_TEXT, NO_CHAT_JOB_TEXT } from '@/pages/message/chat-enterprise-tools'
import { panelTools } from '@/pages/message/chat-tools'
import { READ_FAILED_TEXT } from '@/pages/seeker/resume/resume-record'
import type { HttpRequest } from '@/platform/types'
import type { ChatMessage } from '@/types/message'
import { createWorld, pathOf, scopeOfTop, signedIn } from './setup'

const PAGE = '/job-admin/im/chat/message/page'
const SEND = '/job-admin/im/message/send'
const RECOMMEND = '/job-admin/im/message/job/recommend'
const READ = '/job-admin/im/chat/message/read'
const RESUME = '/job-pr/wx/user/resume/info'
const APPLY = '/job-pr/app/candidates/save'
const ok = (data: unknown = null) => ({ body: { code: 200, msg: '操作成功', data } })
const refused = { body: { code: 500, msg: '服务繁忙' } }

const SEEKER = 'im_1'
const OTHER = 'im_2'
/**
 * `sender` is the user of this page and `receiver` the other side, whoever wrote a given message.
 * There is no `jobId`, so by default the conversation has no chat job.
 */
const session = { id: 9, chatNumber: 'CN9', sender: SEEKER, receiver: OTHER, receiverName: '绍兴越芯' }

/**
 * `resume` has three states: left out, the read gives résumé 77 with auditStatus 1 and a phone; an
 * object replaces that record whole; null registers no answer, so the test can supply its own.
 */
interface Options {
  role?: number
  messages?: ChatMessage[]
  resume?: Record<string, unknown> | null
  /** A stored conversation that stays empty whatever is sent. */
  staysEmpty?: boolean
  /**
   * Replaces the data of a successful send, for plain messages and recommendations alike. The
   * default announces no automatic reply.
   */
  sendReply?: Record<string, unknown>
}

/** A chat page over a tiny conversation store: sends append, the page answers what is stored. */
async function openChat(options: Options = {}) {
  const role = options.role ?? 1
  const world = createWorld({ storage: signedIn(role) })
  const { fake, app } = world
  app.globalData.userInfo.sysUserInfo = { uid: SEEKER, nickName: '思远' }
  // A copy, so that sends do not grow the array a test passed in. The helper returns it as
  // `stored`, and tests change it in place to act as the other side.
  const stored: ChatMessage[] = [...(options.messages ?? [])]
  let nextId = 100
  // Built anew for each request, so a load sees the store as it is at that moment and gets its own
  // array.
  fake.answer('GET', PAGE, () => ok({ records: [...stored] }))
  fake.answer('PUT', READ, ok())
  const append = (req: HttpRequest) => {
    // The request's fields are spread last and win over the defaults. Ids start at 100 to stay
    // clear of the small ids most tests use for their own messages.
    if (!options.staysEmpty) stored.push({ id: nextId++, sender: SEEKER, receiver: OTHER, ...req.data } as ChatMessage)
    return ok(options.sendReply ?? { aiReply: false })
  }
  fake.answer('POST', SEND, append)
  fake.answer('POST', RECOMMEND, append)
  if (options.resume !== null) fake.answer('GET', RESUME, ok(options.resume ?? { id: 77, tel: '13857512001', auditStatus: 1 }))
  // The page must be opened before the logic is loaded: the navigation gives the channel through
  // which the session arrives, and `scopeOfTop` below needs this page on top.
  const channel = (await fake.nav.open('/pages/message/chat'))!
  const sheets: ChatSheet[] = []
  const targets: InterviewTarget[] = []
  const page = createChatPage({
    openSheet: (s, t) => {
      sheets.push(s)
      // Only the interview sheet test expects a target; sheets opened without one leave `targets`
      // untouched.
      if (t) targets.push(t)
    },
  })
  const scope = scopeOfTop(fake)
  page.load(scope)
  // The flush lets the work started by the session finish: marking read, the first load and, in an
  // empty conversation, the greeting. Tests count requests only after it.
  const arrive = async (s: Record<string, unknown> = session) => {
    channel.emit('chatInfo', s)
    await fake.flush()
  }
  const sent = (path = SEND) => fake.requests.filter((r) => pathOf(r.url) === path).map((r) => r.data)
  const count = (path: string) => fake.requests.filter((r) => pathOf(r.url) === path).length
  return { ...world, page, scope, channel, arrive, sent, count, stored, sheets, targets }
}

afterEach(() => {
  vi.useRealTimers()
})

describe('opening a conversation', () => {
  it('marks it read, loads one page of 999 and then reloads on every signal until it closes', async () => {
    const c = await openChat({ messages: [{ id: 1, sender: OTHER, receiver: SEEKER, format: 1, content: '你好' }] })
    // This signal comes before the session. The page does not know the conversation yet, so it
    // must load nothing.
    c.fake.bus.emit(BusEvent.socketUpdate, null)
    await c.fake.flush()
    expect(c.count(PAGE)).toBe(0)
    await c.arrive()
    const paths = c.fake.requests.map((r) => pathOf(r.url)).filter((p) => p === READ || p === PAGE)
    // Read is marked before the load and once more after it, so messages that came in between are
    // covered as well.
    expect(paths.slice(0, 3)).toEqual([READ, PAGE, READ])
    expect(c.fake.requests.find((r) => pathOf(r.url) === PAGE)!.data).toEqual({ current: 1, size: 999, sender: SEEKER, receiver: OTHER })
    // In this request `receiver` is the user's own id, because it is the messages addressed to the
    // user that become read.
    expect(c.sent(READ)[0]).toEqual({ chatNumber: 'CN9', receiver: SEEKER })
    expect(c.page.state.items.map((i) => i.anchor)).toEqual(['chat1'])
    expect(c.page.state.scrollToView).toBe('chat1')
    c.fake.bus.emit(BusEvent.socketUpdate, null)
    await c.fake.flush()
    expect(c.count(PAGE)).toBe(2)
    c.scope.close()
    c.page.unload()
    // The page has closed, so this signal must not cause a third load: the count stays at 2.
    c.fake.bus.emit(BusEvent.socketUpdate, null)
    await c.fake.flush()
    expect(c.count(PAGE)).toBe(2)
  })

  it('on close marks read again and refreshes the unread total', async () => {
    const c = await openChat({ messages: [{ id: 1, format: 1, content: 'x' }] })
    c.fake.answer('GET', '/job-admin/im/chat/total/unread', ok(0))
    c.app.globalData.totalUnread = 3
    await c.arrive()
    // Opening has already marked read, so the count so far is the base and closing must add
    // exactly one.
    const reads = c.count(READ)
    c.scope.close()
    c.page.unload()
    await c.fake.flush()
    expect(c.count(READ)).toBe(reads + 1)
    expect(c.app.globalData.totalUnread).toBe(0)
  })

  it('a failed load keeps the list as it was', async () => {
    const c = await openChat({ messages: [{ id: 1, format: 1, content: 'x' }] })
    await c.arrive()
    // Put first, this handler refuses page loads only. For other paths it returns undefined, which
    // passes the request on to the answers set up earlier.
    c.fake.handlers.unshift((req) => (pathOf(req.url) === PAGE ? refused : undefined))
    c.fake.bus.emit(BusEvent.socketUpdate, null)
    await c.fake.flush()
    expect(c.page.state.items).toHaveLength(1)
  })
})

describe('a long conversation draws its newest part first', () => {
  const texts = (n: number, from = 1): ChatMessage[] =>
    Array.from({ length: n }, (_, i) => ({ id: from + i, sender: OTHER, receiver: SEEKER, format: 1, content: `m${from + i}` }))
  const anchors = (c: Awaited<ReturnType<typeof openChat>>) => c.page.drawnItems().map((i) => i.anchor)
  const reload = async (c: Awaited<ReturnType<typeof openChat>>) => {
    c.fake.bus.emit(BusEvent.socketUpdate, null)
    await c.fake.flush()
  }
  // The length is chosen so that scrolling up takes two full batches and a last step of just 5
  // messages, which reaches the oldest one.
  const total = WINDOW_SIZE + 2 * WINDOW_BATCH + 5

  // `state.items` holds the whole conversation; only `drawnItems()` is cut to the window. With
  // `total` messages the last `WINDOW_SIZE` are drawn, so the first one drawn is number total -
  // WINDOW_SIZE + 1.
  it.each([
    ['shorter than the window', WINDOW_SIZE - 1, 1],
    ['as long as the window', WINDOW_SIZE, 1],
    ['longer than the window', total, total - WINDOW_SIZE + 1],
  ])('%s: drawn from message %i on, at the newest', async (_name, n, first) => {
    const c = await openChat({ messages: texts(n) })
    await c.arrive()
    expect(c.page.state.items).toHaveLength(n)
    expect(anchors(c)[0]).toBe(`chat${first}`)
    expect(anchors(c).at(-1)).toBe(`chat${n}`)
    expect(c.page.state.scrollToView).toBe(`chat${n}`)
  })

  // With a batch of B the first drawn message is 2B + 6. The steps lead to B + 6, then 6, then 1,
  // as only 5 are left. Each step scrolls to the message that was first before it, so the view
  // does not jump. The fourth call finds nothing older and changes neither value.
  it('grows by a batch towards the top, keeping the message that was first in view, and stops at the oldest', async () => {
    const c = await openChat({ messages: texts(total) })
    await c.arrive()
    const steps: [string, string][] = []
    for (let i = 0; i < 4; i++) {
      c.page.showOlder()
      steps.push([anchors(c)[0]!, c.page.state.scrollToView])
    }
    const firstAt = total - WINDOW_SIZE + 1
    expect(steps).toEqual([
      [`chat${firstAt - WINDOW_BATCH}`, `chat${firstAt}`],
      [`chat${firstAt - 2 * WINDOW_BATCH}`, `chat${firstAt - WINDOW_BATCH}`],
      ['chat1', `chat${firstAt - 2 * WINDOW_BATCH}`],
      ['chat1', `chat${firstAt - 2 * WINDOW_BATCH}`],
    ])
    expect(anchors(c)).toHaveLength(total)
  })

  it('a reload keeps what was scrolled up to; only a new newest message brings the view down', async () => {
    const c = await openChat({ messages: texts(total) })
    await c.arrive()
    c.page.showOlder()
    const first = anchors(c)[0]
    const kept = c.page.state.scrollToView
    await reload(c)
    expect([anchors(c)[0], c.page.state.scrollToView]).toEqual([first, kept])
    // Only now is there a newer message. The start of the window stays where the user had scrolled
    // to, so the drawn part grows by one, and the view moves down to the new message.
    c.stored.push(...texts(1, total + 1))
    await reload(c)
    expect(anchors(c)[0]).toBe(first)
    expect(anchors(c).at(-1)).toBe(`chat${total + 1}`)
    expect(c.page.state.scrollToView).toBe(`chat${total + 1}`)
  })

  it('a reload that no longer holds the first drawn message starts again at the newest', async () => {
    const c = await openChat({ messages: texts(total) })
    await c.arrive()
    c.page.showOlder()
    // The answers read this same array, so its content is exchanged in place. The new ids start at
    // 1000, which leaves the first drawn message without a match; the window returns to its normal
    // size at the newest end.
    c.stored.splice(0, c.stored.length, ...texts(total, 1000))
    await reload(c)
    expect(anchors(c)[0]).toBe(`chat${1000 + total - WINDOW_SIZE}`)
    expect(anchors(c)).toHaveLength(WINDOW_SIZE)
  })
})

describe('the greeting of an empty conversation', () => {
  // The planner, role 3, has no greeting. For the other two the greeting is stored after the first
  // load, so the reload that follows finds a conversation that is no longer empty.
  it.each([
    [1, GREETINGS[1]],
    [2, GREETINGS[2]],
    [3, undefined],
  ])('role %i sends %s once', async (role, greeting) => {
    const c = await openChat({ role })
    await c.arrive()
    c.fake.bus.emit(BusEvent.socketUpdate, null)
    await c.fake.flush()
    expect(c.sent().map((r) => r.content)).toEqual(greeting ? [greeting] : [])
    if (greeting) expect(c.sent()[0]).toEqual({ action: 1, sender: SEEKER, receiver: OTHER, content: greeting, format: 1, chatId: 9, chatNumber: 'CN9' })
  })

  // The store stays empty here, so an empty answer alone cannot be the page's reason to greet. It
  // has to remember that it already greeted in this opening.
  it('is not sent again when reloads of this opening still find the conversation empty', async () => {
    const c = await openChat({ staysEmpty: true })
    await c.arrive()
    for (let i = 0; i < 3; i++) c.fake.bus.emit(BusEvent.socketUpdate, null)
    await c.fake.flush()
    expect(c.count(PAGE)).toBeGreaterThan(2)
    expect(c.sent()).toHaveLength(1)
  })
})

describe('typed text', () => {
  // Only the truly empty text is refused with a toast. Blanks are sent as they are, without
  // trimming, and the input ends up empty in all three cases.
  it.each([
    ['', 0, ['请输入内容']],
    ['   ', 1, []],
    ['在吗', 1, []],
  ])('%j sends %i message(s)', async (text, sends, toasts) => {
    const c = await openChat({ messages: [{ id: 1, format: 1, content: 'x' }] })
    await c.arrive()
    c.page.state.value = text
    await c.page.sendText()
    expect(c.sent().map((r) => r.content)).toEqual(sends ? [text] : [])
    expect(c.fake.toasts.map((t) => t.title)).toEqual(toasts)
    expect(c.page.state.value).toBe('')
  })

  it('a refused send changes nothing and is not retried', async () => {
    const c = await openChat({ messages: [{ id: 1, format: 1, content: 'x' }] })
    await c.arrive()
    c.fake.handlers.unshift((req) => (pathOf(req.url) === SEND ? refused : undefined))
    // The opening already loaded the page, so this is the base: a refused send must not cause
    // another load.
    const loads = c.count(PAGE)
    c.page.state.value = 'hi'
    await c.page.sendText()
    expect(c.count(PAGE)).toBe(loads)
    expect(c.count(SEND)).toBe(1)
  })
})

describe('the automatic-reply indicator', () => {
  it("a seeker's send announcing a reply shows it until the timer runs out", async () => {
    // Only these two functions are faked, so the indicator's timer can be moved by hand while
    // other timing, such as `setImmediate`, stays real for the flushes.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
    // The stored message is addressed to the other side. Were it addressed to the user, a load
    // could switch the indicator off before the timer does.
    const c = await openChat({ messages: [{ id: 1, format: 1, content: 'x', receiver: OTHER }], sendReply: { aiReply: true } })
    await c.arrive()
    c.page.state.value = 'hi'
    await c.page.sendText()
    expect(c.page.headerName()).toBe(TYPING_TEXT)
    vi.advanceTimersByTime(TYPING_MS)
    expect(c.page.headerName()).toBe('绍兴越芯')
  })

  it('goes off when a load finds the newest message addressed to the user', async () => {
    const c = await openChat({ messages: [{ id: 1, format: 1, content: 'x', receiver: OTHER }], sendReply: { aiReply: 1 } })
    await c.arrive()
    c.page.state.value = 'hi'
    await c.page.sendText()
    expect(c.page.state.typing).toBe(true)
    // The reply is the newest message and its receiver is the user. That switches the indicator
    // off at the next load, well before the timer; `aiReply` given as 1 had switched it on just
    // like true.
    c.stored.push({ id: 50, sender: OTHER, receiver: SEEKER, format: 1, content: '自动回复' })
    c.fake.bus.emit(BusEvent.socketUpdate, null)
    await c.fake.flush()
    expect(c.page.state.typing).toBe(false)
  })

  it('an enterprise never sees it', async () => {
    const c = await openChat({ role: 2, messages: [{ id: 1, format: 1, content: 'x' }], sendReply: { aiReply: true } })
    await c.arrive()
    c.page.state.value = 'hi'
    await c.page.sendText()
    expect(c.page.state.typing).toBe(false)
  })

  // `enterpriseType` 2 changes the header: it shows the user's own nickname instead of the
  // session's `receiverName`.
  it("a seeker in a planner's chat sees the own nickname as the name", async () => {
    const c = await openChat({ messages: [{ id: 1, format: 1, content: 'x' }] })
    await c.arrive({ ...session, enterpriseType: 2 })
    expect(c.page.headerName()).toBe('思远')
  })
})

describe("the seeker's résumé and phone replies", () => {
  // The contents come from the résumé given by `openChat`: 77 is its id and the number is its
  // `tel`. The phone goes out as plain text, format 1 with extra 1.
  it.each([
    ['résumé card', 'doResumeOperate', { format: 8, extra: 1, content: 77 }],
    ['phone reply', 'doTel', { format: 1, extra: 1, content: '13857512001' }],
  ] as const)('%s carries the résumé it read', async (_n, action, expected) => {
    const c = await openChat({ messages: [{ id: 1, format: 1, content: 'x' }] })
    await c.arrive()
    c.page.state.showMore = true
    await c.page[action]()
    expect(c.sent()).toEqual([expect.objectContaining(expected)])
    expect(c.page.state.showMore).toBe(false)
  })

  it.each(['doResumeOperate', 'doTel'] as const)('%s is refused with a toast when the résumé cannot be read', async (action) => {
    // With null no résumé answer is set up, and the refusal below covers the read at load too. The
    // page therefore has no earlier record to fall back on.
    const c = await openChat({ resume: null, messages: [{ id: 1, format: 1, content: 'x' }] })
    c.fake.answer('GET', RESUME, refused)
    await c.arrive()
    await c.page[action]()
    expect(c.sent()).toEqual([])
    expect(c.fake.toasts.map((t) => t.title)).toContain(READ_FAILED_TEXT)
  })

  // Format 8 asks for a résumé with extra 2 and carries one with extra 1. The planner only asks,
  // so there is no id or phone to put in the content.
  it('the planner asks for résumé and phone with empty contents', async () => {
    const c = await openChat({ role: 3, messages: [{ id: 1, format: 1, content: 'x' }] })
    await c.arrive()
    await c.page.doResumeOperate()
    await c.page.doTel()
    expect(c.sent().map((r) => [r.format, r.extra, r.content])).toEqual([
      [8, 2, ''],
      [10, 2, ''],
    ])
  })
})

describe('applying from a card passes the résumé checks', () => {
  // Both ways of applying go through the same check: auditStatus 0 and 2 stop with their own
  // dialog, 1 applies. They differ in the body, where only a recommended job is sent with `isAi:
  // 1`.
  it.each([
    ['under review', 0, 'applyRecommended', UNDER_REVIEW_TEXT, []],
    ['rejected', 2, 'applyRecommended', REJECTED_TEXT, []],
    ['approved', 1, 'applyRecommended', null, [{ jobId: '101', isAi: 1 }]],
    ['under review, invitation to apply', 0, 'acceptApplyInvitation', UNDER_REVIEW_TEXT, []],
    ['rejected, invitation to apply', 2, 'acceptApplyInvitation', REJECTED_TEXT, []],
    ['approved, invitation to apply', 1, 'acceptApplyInvitation', null, [{ jobId: '101' }]],
  ] as const)('%s', async (_n, auditStatus, action, dialog, applied) => {
    const c = await openChat({ resume: { id: 77, auditStatus }, messages: [{ id: 1, format: 1, content: 'x' }] })
    c.fake.answer('POST', APPLY, ok())
    await c.arrive()
    // The queued answer cancels the dialog, so a stopped application ends there and does not move
    // to another page.
    c.fake.modalAnswers.push({ confirm: false, cancel: true })
    await c.page[action]('101')
    expect(c.sent(APPLY)).toEqual(applied)
    expect(c.fake.modals.map((m) => m.content)).toEqual(dialog ? [dialog] : [])
    expect(c.fake.loading.visible).toBe(false)
    if (!dialog) expect(c.fake.toasts.map((t) => t.title)).toContain('投递成功')
  })

  it.each([
    [0, 'applyRecommended'],
    [2, 'applyRecommended'],
    [0, 'acceptApplyInvitation'],
    [2, 'acceptApplyInvitation'],
  ] as const)('auditStatus %s, %s: the indicator is down before the dialog shows', async (auditStatus, action) => {
    const c = await openChat({ resume: { id: 77, auditStatus }, messages: [{ id: 1, format: 1, content: 'x' }] })
    await c.arrive()
    await c.page[action]('101')
    const shown: boolean[] = []
    let up = false
    // The recorded calls are replayed in order while `up` follows the indicator. Each dialog notes
    // whether it was up at that moment, so `[false]` proves both that there was one dialog and
    // that the indicator had gone before it.
    for (const call of c.fake.callsOf('feedback')) {
      if (call.method === 'showLoading') up = true
      if (call.method === 'hideLoading') up = false
      if (call.method === 'modal') shown.push(up)
    }
    expect(shown).toEqual([false])
  })

  it('a rejected résumé confirmed leads to the résumé page with the tip', async () => {
    const c = await openChat({ resume: { id: 77, auditStatus: 2 }, messages: [{ id: 1, format: 1, content: 'x' }] })
    await c.arrive()
    // No dialog answer is queued here, so the fake's default has to be a confirm for the résumé
    // page to open.
    await c.page.applyRecommended('101')
    expect(c.fake.pages.at(-1)?.url).toBe('/pages/seeker/resume/index?needTip=1')
  })

  it('a failed re-read falls back to the résumé read at load', async () => {
    const c = await openChat({ resume: { id: 77, auditStatus: 0 }, messages: [{ id: 1, format: 1, content: 'x' }] })
    await c.arrive()
    // The résumé was read once when the chat opened, with auditStatus 0. When the new read is
    // refused, that earlier record decides, so the application is still stopped.
    c.fake.handlers.unshift((req) => (pathOf(req.url) === RESUME ? refused : undefined))
    await c.page.applyRecommended('101')
    expect(c.fake.modals.map((m) => m.content)).toEqual([UNDER_REVIEW_TEXT])
  })
})

describe('recommendations', () => {
  const UPDATE = '/job-pr/wx/user/resume/hope/update'
  // Names and ids are two comma-separated lists paired by position: 电工 belongs to 3 and 焊工 to 4.
  const resume = { id: 77, auditStatus: 1, resumeInfo: { hopeOccupationName: '电工,焊工', industryIds: '3,4' } }

  // Both calls start together and both are sent. Unlike contacting a planner, asking for another
  // batch has no lock.
  it('"换一批" twice sends two requests', async () => {
    const c = await openChat({ messages: [{ id: 1, format: 1, content: 'x' }] })
    await c.arrive()
    await Promise.all([c.page.requestRecommendations(), c.page.requestRecommendations()])
    expect(c.sent(RECOMMEND)).toEqual([
      { action: 5, sender: SEEKER, receiver: OTHER, content: '', format: 16, extra: 1, chatId: 9, chatNumber: 'CN9' },
      expect.objectContaining({ action: 5 }),
    ])
  })

  // With two names but one id the pairs cannot be formed reliably, so the picker starts with no
  // choice instead of a wrong one.
  it.each([
    ['matching lists', resume.resumeInfo, [{ value: 3, label: '电工' }, { value: 4, label: '焊工' }]],
    ['lists of different lengths', { hopeOccupationName: '电工,焊工', industryIds: '3' }, []],
  ])('"去修改" opens the picker with %s', async (_n, resumeInfo, choice) => {
    const c = await openChat({ resume: { ...resume, resumeInfo }, messages: [{ id: 1, format: 1, content: 'x' }] })
    await c.arrive()
    const opened = c.fake.pages.length
    const emitted: unknown[] = []
    // Not awaited, because the call stays pending until an industry is chosen, which does not
    // happen in this test.
    void c.page.changeIndustries()
    await c.fake.flush()
    const picker = c.fake.pages.at(-1)!
    expect(c.fake.pages.length).toBe(opened + 1)
    expect(picker.url).toBe('/pages/seeker/select/industry?needRecommend=1')
    picker.channel.on('industryInfo', (v) => emitted.push(v))
    expect(emitted).toEqual([choice])
  })

  it('the chosen industries are saved in order, then recommendations are asked for', async () => {
    const c = await openChat({ resume, messages: [{ id: 1, format: 1, content: 'x' }] })
    c.fake.answer('POST', UPDATE, ok())
    await c.arrive()
    const done = c.page.changeIndustries()
    await c.fake.flush()
    // One entry has its text in `name`, the other in `label`, and both must be read. The order of
    // choice is kept, so the ids become '8,2' and are not sorted.
    c.fake.bus.emit(BusEvent.industrySelectedList, [{ value: 8, name: '机械' }, { value: 2, label: '电子' }])
    await done
    await c.fake.flush()
    const saved = c.sent(UPDATE)[0] as { resumeInfo: Record<string, unknown>; id: unknown }
    expect(saved.resumeInfo).toMatchObject({ hopeOccupationName: '机械,电子', industryIds: '8,2' })
    expect(saved.id).toBe(77)
    expect(c.fake.toasts.map((t) => t.title)).toContain('修改成功')
    // The page's own résumé is updated as well, so opening the picker again would start from the
    // new choice.
    expect(c.page.state.resume?.resumeInfo?.industryIds).toBe('8,2')
    expect(c.count(RECOMMEND)).toBe(1)
  })

  it('a refused update shows its text and asks for nothing', async () => {
    const c = await openChat({ resume, messages: [{ id: 1, format: 1, content: 'x' }] })
    c.fake.answer('POST', UPDATE, refused)
    await c.arrive()
    const done = c.page.changeIndustries()
    await c.fake.flush()
    c.fake.bus.emit(BusEvent.industrySelectedList, [{ value: 8, name: '机械' }])
    await done
    await c.fake.flush()
    expect(c.count(RECOMMEND)).toBe(0)
    // The record held by the page changes only after the server has agreed, so a refusal leaves
    // the old ids in place.
    expect(c.page.state.resume?.resumeInfo?.industryIds).toBe('3,4')
  })

  // Codes 600 and 500 already get a toast from central handling, and the page must not add a
  // second one. For 500 the server's text is replaced by the busy text; for 4001 the page shows
  // the text itself.
  it.each([
    ['its own text', { code: 4001, msg: '意向未保存' }, ['意向未保存']],
    ['only the central text for a 600', { code: 600, msg: '意向已锁定' }, ['意向已锁定']],
    ['only the central busy text for a 500', { code: 500, msg: '保存失败' }, ['网络繁忙，请稍后再试...']],
  ])('a refused update shows %s', async (_n, body, shown) => {
    const c = await openChat({ resume, messages: [{ id: 1, format: 1, content: 'x' }] })
    c.fake.answer('POST', UPDATE, { body: { ...body, data: null } })
    await c.arrive()
    const done = c.page.changeIndustries()
    await c.fake.flush()
    // Toasts shown while opening are removed, so the comparison covers only those caused by the
    // update.
    c.fake.toasts.length = 0
    c.fake.bus.emit(BusEvent.industrySelectedList, [{ value: 8, name: '机械' }])
    await done
    await c.fake.flush()
    expect(c.fake.toasts.map((t) => t.title)).toEqual(shown)
  })

  it('ignores an industry choice it did not ask for', async () => {
    const c = await openChat({ resume, messages: [{ id: 1, format: 1, content: 'x' }] })
    await c.arrive()
    // The same event may be meant for another page. With no `changeIndustries()` pending, it must
    // neither save nor ask for recommendations.
    c.fake.bus.emit(BusEvent.industrySelectedList, [{ value: 8, name: '机械' }])
    await c.fake.flush()
    expect(c.count('/job-pr/wx/user/resume/hope/update')).toBe(0)
    expect(c.count(RECOMMEND)).toBe(0)
  })
})

describe("the enterprise's tools", () => {
  const START = '/job-admin/im/chat'

  // Both conditions fail here, and the membership is checked first: its toast is the only
  // feedback, and the question about a chat job does not appear.
  it('an enterprise that is not a member and has no chat job only hears the membership toast', async () => {
    const c = await openChat({ role: 2, messages: [{ id: 1, format: 1, content: 'x' }] })
    c.fake.answer('GET', '/job-pr/app/member/info', ok({ isMember: 0 }))
    await c.arrive()
    await c.page.inviteToInterview()
    expect(c.fake.toasts.map((t) => t.title)).toEqual([MEMBERS_ONLY_TEXT])
    expect(c.fake.modals).toEqual([])
    expect(c.sheets).toEqual([])
  })

  it.each([
    ['member with a chat job', 1, 101, [], ['interviewInvitation']],
    ['member without a chat job, choosing one', 1, null, [NO_CHAT_JOB_TEXT], ['jobChooser']],
  ])('interview invitation: %s', async (_n, isMember, jobId, dialogs, sheets) => {
    const c = await openChat({ role: 2, messages: [{ id: 1, format: 1, content: 'x' }] })
    // The membership is set directly, so the test needs no answer for the member request. Without
    // a job the dialog is confirmed by default, which leads to the job chooser.
    c.page.state.memberInfo = { isMember }
    await c.arrive({ ...session, jobId })
    await c.page.inviteToInterview()
    expect(c.fake.modals.map((m) => m.content)).toEqual(dialogs)
    expect(c.sheets).toEqual(sheets)
  })

  it("the interview sheet invites the conversation's seeker for its job at the job's address", async () => {
    const c = await openChat({ role: 2, messages: [{ id: 1, format: 1, content: 'x' }] })
    c.page.state.memberInfo = { isMember: 1 }
    await c.arrive({ ...session, jobId: 101, jobInfo: { jobId: 101, jobAddress: '越城区1号' }, userInfo: { userId: 5, resumeId: 6 } })
    await c.page.inviteToInterview()
    // The target is put together from the session: the job id, the address from `jobInfo` and the
    // seeker from `userInfo`. `resumeId` is not taken over.
    expect(c.targets).toEqual([{ jobId: 101, address: '越城区1号', userId: 5 }])
    await c.page.sendInvitation(88)
    // The message carries only what `sendInvitation` was given, 88, not the job or the address.
    expect(c.sent().at(-1)).toMatchObject({ format: 11, extra: 1, content: 88 })
  })

  it('invitation to apply without a chat job asks for one and sends nothing', async () => {
    const c = await openChat({ role: 2, messages: [{ id: 1, format: 1, content: 'x' }] })
    await c.arrive()
    await c.page.inviteToApply()
    // The whole dialog is compared, including the button that names the next step. Confirming it
    // opens the chooser, and no invitation goes out until a job exists.
    expect(c.fake.modals[0]).toMatchObject({ title: '提示', content: NO_CHAT_JOB_TEXT, cancelText: '取消', confirmText: '选择职位' })
    expect(c.sent()).toEqual([])
    expect(c.sheets).toEqual(['jobChooser'])
  })

  it('a chosen job is sent as a card and becomes the chat job when the server agrees', async () => {
    const c = await openChat({ role: 2, messages: [{ id: 1, format: 1, content: 'x' }] })
    // The server returns the whole session with the new job, and the page takes its chat job from
    // there. That is why the invitation that follows carries 55.
    c.fake.answer('POST', START, ok({ ...session, jobId: 55, jobInfo: { jobId: 55, jobName: '电工' } }))
    await c.arrive()
    await c.page.sendJob({ id: 55, name: '电工' })
    expect(c.sent()).toEqual([expect.objectContaining({ format: 9, extra: 2, content: 55 })])
    expect(c.sent(START)).toEqual([{ sender: SEEKER, receiver: OTHER, jobId: 55 }])
    expect(c.page.state.session?.jobId).toBe(55)
    await c.page.inviteToApply()
    expect(c.sent().at(-1)).toMatchObject({ format: 12, extra: 2, content: 55 })
  })

  // Sending the card and changing the chat job are two separate requests. A refusal of the second
  // cannot take the card back, so the session simply keeps job 7.
  it('a refused chat start keeps the old job; the card went out anyway', async () => {
    const c = await openChat({ role: 2, messages: [{ id: 1, format: 1, content: 'x' }] })
    c.fake.answer('POST', START, refused)
    await c.arrive({ ...session, jobId: 7 })
    await c.page.sendJob({ id: 55 })
    expect(c.count(SEND)).toBe(1)
    expect(c.page.state.session?.jobId).toBe(7)
  })

  it('a location goes out as JSON text of the place alone', async () => {
    const c = await openChat({ role: 2, messages: [{ id: 1, format: 1, content: 'x' }] })
    await c.arrive()
    await c.page.sendAddress({ id: 3, floor: '5楼', coordinate: '120.5,30.1', name: '总部', address: '越城区1号' })
    // The content is text, so it is parsed before comparing. `id` and `floor` are dropped; only
    // coordinate, name and address go out.
    expect(JSON.parse(String(c.sent()[0].content))).toEqual({ coordinate: '120.5,30.1', name: '总部', address: '越城区1号' })
    expect(c.sent()[0]).toMatchObject({ format: 13, extra: 1 })
  })
})

describe('taps in the bubbles open routes by role', () => {
  // A seeker's route gets `hrUserId` only when three things hold: the tap came from a job message,
  // the other side has `userType` 2, and `enterpriseUserId` is plain digits. The row with '31&x=1'
  // shows that otherwise the parameter is left out while the page still opens.
  it.each([
    [1, 'job', { ...session, userType: 2, enterpriseUserId: 31 }, '/pages/seeker/job/detail?id=101&hrUserId=31'],
    [1, 'other', { ...session, userType: 2, enterpriseUserId: 31 }, '/pages/seeker/job/detail?id=101'],
    [1, 'job', { ...session, userType: 3, enterpriseUserId: 31 }, '/pages/seeker/job/detail?id=101'],
    [1, 'job', { ...session, userType: 2, enterpriseUserId: '31&x=1' }, '/pages/seeker/job/detail?id=101'],
    [2, 'other', session, '/enterprise/jobDet?jobId=101'],
    [3, 'job', session, '/pages/hunter/jobDet?id=101'],
    [3, 'other', session, null],
  ] as const)('role %i, %s message', async (role, from, conv, url) => {
    const c = await openChat({ role, messages: [{ id: 1, format: 1, content: 'x' }] })
    await c.arrive(conv)
    // When no route is expected, the check compares the number of open pages, since there is no
    // address to look for.
    const before = c.fake.pages.length
    c.page.openJob('101', from)
    await c.fake.flush()
    if (url) expect(c.fake.pages.at(-1)?.url).toBe(url)
    else expect(c.fake.pages.length).toBe(before)
  })

  // A seeker is taken to the own résumé page and the id is not used. For the other roles an empty
  // or non-numeric id opens nothing.
  it.each([
    [1, '77', '/pages/seeker/resume/index'],
    [2, '77', '/enterprise/resumeDet?type=chat&id=77'],
    [3, '77', '/pages/hunter/resumeDet?type=chat&queryType=1&id=77'],
    [2, '', null],
    [2, '77/../x', null],
  ] as const)('résumé card, role %i id %j', async (role, id, url) => {
    const c = await openChat({ role, messages: [{ id: 1, format: 1, content: 'x' }] })
    await c.arrive()
    const before = c.fake.pages.length
    c.page.openResume(id)
    await c.fake.flush()
    if (url) expect(c.fake.pages.at(-1)?.url).toBe(url)
    else expect(c.fake.pages.length).toBe(before)
  })

  it('a location without a usable point opens no map', async () => {
    const c = await openChat()
    // Null stands for a location whose coordinates could not be read. Only the second call may
    // reach the map.
    c.page.openPlace(null)
    c.page.openPlace({ latitude: 30.1, longitude: 120.5, address: 'a' })
    expect(c.fake.callsOf('map', 'openLocation').map((x) => x.args[0])).toEqual([{ latitude: 30.1, longitude: 120.5, address: 'a' }])
  })
})

describe('the "+" panel by role', () => {
  // These mocks are shared and not reset between the rows. Each row of the second table names a
  // different action, which keeps an earlier call from satisfying a later check; a new row should
  // keep to that.
  const actions = {
    doResumeOperate: vi.fn(), doTel: vi.fn(), chooseJob: vi.fn(), inviteToApply: vi.fn(),
    inviteToInterview: vi.fn(), sendPicture: vi.fn(), chooseLocation: vi.fn(), shareJob: vi.fn(),
  }
  // An unknown role such as 0 gets an empty panel, and so does a seeker who is talking to customer
  // service.
  it.each([
    [1, false, ['发简历']],
    [1, true, []],
    [2, false, ['发送职位', '邀请投递', '邀请面试', '发送图片', '发送位置']],
    [3, false, ['求简历', '发送职位', '求电话', '发送图片']],
    [0, false, []],
  ])('role %i (customer service %s)', (role, service, texts) => {
    expect(panelTools(role, service, actions).map((t) => t.text)).toEqual(texts)
  })

  // The label 发送职位 exists for the enterprise and the planner, but the planner's tool runs
  // `shareJob`, which picks the job on another page.
  it.each([
    [2, '邀请投递', 'inviteToApply'],
    [2, '发送位置', 'chooseLocation'],
    [3, '发送职位', 'shareJob'],
    [3, '求电话', 'doTel'],
  ] as const)('role %i: %s runs %s', (role, text, action) => {
    panelTools(role, false, actions).find((t) => t.text === text)!.run()
    expect(actions[action]).toHaveBeenCalled()
  })

  it('a seeker chatting with customer service gets no résumé tool', async () => {
    const c = await openChat()
    // The receiver's id alone marks the conversation as customer service; the rest of the session
    // is unchanged.
    await c.arrive({ ...session, receiver: 'im_90000' })
    expect(c.page.withServiceAccount()).toBe(true)
  })
})

describe("the planner's automatic replies", () => {
  it('a switch reads the state back and the bar follows it', async () => {
    const c = await openChat({ role: 3, messages: [{ id: 1, format: 1, content: 'x' }] })
    c.fake.answer('PUT', '/job-admin/im/chat/ai/handle', ok())
    // The new state comes from this second request and not from flipping the old value, so the bar
    // shows what the server actually holds. The 9 in the path is the session's id.
    c.fake.answer('GET', '/job-admin/im/chat/9', ok({ ...session, aiChat: 0 }))
    await c.arrive({ ...session, aiChat: 1 })
    await c.page.switchAi()
    expect(c.fake.toasts.map((t) => t.title)).toEqual(['操作成功'])
    expect(c.page.state.session?.aiChat).toBe(0)
  })

  it('a refused switch reads nothing back', async () => {
    const c = await openChat({ role: 3, messages: [{ id: 1, format: 1, content: 'x' }] })
    c.fake.answer('PUT', '/job-admin/im/chat/ai/handle', refused)
    await c.arrive({ ...session, aiChat: 1 })
    await c.page.switchAi()
    // With the switch refused there is nothing new to read, and `aiChat` stays at 1.
    expect(c.count('/job-admin/im/chat/9')).toBe(0)
    expect(c.page.state.session?.aiChat).toBe(1)
  })

  it('a shared job goes out as a planner job card', async () => {
    const c = await openChat({ role: 3, messages: [{ id: 1, format: 1, content: 'x' }] })
    await c.arrive()
    c.page.state.showMore = true
    // Left pending on purpose: the call waits for the job page to send a choice over its channel.
    // The panel must close before that, not after the choice.
    const done = c.page.shareJob()
    await c.fake.flush()
    expect(c.page.state.showMore).toBe(false)
    expect(c.fake.pages.at(-1)?.url).toBe('/pages/message/jobShare')
    c.fake.pages.at(-1)!.channel.emit('shareJob', 321)
    await done
    // The planner's card has extra 1, while the enterprise sends the same format 9 with extra 2.
    expect(c.sent()).toEqual([expect.objectContaining({ format: 9, extra: 1, content: 321 })])
  })
})
