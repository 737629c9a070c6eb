// The sign-in page, code sending with its countdown, and the identity page.
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { createAuthPage } from '@/pages/login/auth.logic'
import { createCodeSender } from '@/pages/login/code-sender'
import { cardStep, createIdentityPage } from '@/pages/login/identity.logic'
import { decideSignIn, splitRoles, type LoginRoleSplit, type SignInAction } from '@/pages/login/role-split'
import { malformedShapes, type FakePlatform } from '@/platform/fake'
import { createWorld, pathOf, scopeOfTop } from './setup'

/**
 * Checks signing in from its plain decisions up to whole pages. A token answer is split by role,
 * the decision over the split either starts the planner's session, raises a notice or opens the
 * identity page, and the split travels to that page on the channel of the opened page. The sender
 * and page tests build a new world first, because createWorld also resets the request and loading
 * state, and they register replies before the action that needs them. Countdown and delay cases
 * run on fake time.
 */
const ok = (data: unknown = null) => ({ body: { code: 200, msg: '操作成功', data } })
const answer = (code: number | string, msg = '') => ({ body: { code, msg, data: null } })
const TOKEN = '/job-pr/oauth/token'
const SMS = '/job-pr/common/login/sms/send'
const CALL = '/job-pr/common/call-sms/send'
const CONFIRM = '/job-pr/login/confirm'
/**
 * Matches on the path alone, so the host and any query in the URL play no part, and keeps the
 * order in which the requests were made.
 */
const sent = (fake: FakePlatform, path: string) => fake.requests.filter((r) => pathOf(r.url) === path)
const titles = (fake: FakePlatform) => fake.toasts.map((t) => t.title)
/**
 * Gives one string per navigation call, such as "open /pages/login/identity?type=2". The trim
 * drops the space left behind when a call has no argument.
 */
const opened = (fake: FakePlatform) => fake.callsOf('nav').map((c) => `${c.method} ${c.args[0] ?? ''}`.trim())

const rec = (type: number, fields: Record<string, unknown>) => ({ type, ...fields })
/**
 * The cast lets a case pass partial records, with {} for a role the answer did not contain, which
 * is also what splitRoles yields for it.
 */
const split = (role1: object, role2: object, role3: object): LoginRoleSplit =>
  ({ role1, role2, role3 }) as LoginRoleSplit

describe('the token answer split by role', () => {
  it('takes each role from its type, the later record of one type winning', () => {
    // Two records of type 1 arrive, and 'b' replaces 'a' because it comes later. The type may be
    // text: '2' lands in role2 and keeps its text form in the record.
    const s = splitRoles([rec(1, { token: 'a' }), rec(3, { token: 'p' }), rec(1, { token: 'b' }), { type: '2', token: 'e' }])
    expect(s).toEqual({ role1: { type: 1, token: 'b' }, role2: { type: '2', token: 'e' }, role3: { type: 3, token: 'p' } })
  })

  it.each([null, 'text', {}, [null, 7, 'x'], [{ type: 9 }]])('%j gives three empty records', (data) => {
    // Unusable entries and the unknown type 9 are dropped without an exception, so the decision
    // can read fields of all three roles without checking for null first.
    expect(splitRoles(data)).toEqual({ role1: {}, role2: {}, role3: {} })
  })
})

describe('the decision over a code-200 answer', () => {
  // The password flag reads in reverse of its name: 0 is a match and 1 a mismatch, as the
  // "matched" and "did not match" rows show. An unregistered role carries 1 here.
  const unreg = (type: number) => rec(type, { isRegister: 0, isPasswordCorrect: 1 })
  const planner = (fields: object) => rec(3, { isRegister: 1, ...fields })
  const identity = (type: 2 | 3, modifyTip = false): SignInAction => ({ kind: 'identity', type, modifyTip })
  const wrong: SignInAction = { kind: 'toast', text: '密码不正确，请检查后重试' }

  // Mode 2 is sign-in by code and 3 by password. The result is a list because one answer can call
  // for two steps: a planner whose password failed plus a seeker with isSetPsw 0 gives the toast
  // and then the identity page. An empty list asks for nothing.
  it.each<[string, 2 | 3, LoginRoleSplit, SignInAction[]]>([
    [
      'code: a planner with a token wins over a registered seeker',
      2,
      split(rec(1, { isRegister: 1 }), unreg(2), planner({ token: 'p' })),
      [{ kind: 'planner', token: 'p' }],
    ],
    ['code: only the seeker registered', 2, split(rec(1, { isRegister: 1, token: 's' }), unreg(2), unreg(3)), [identity(2)]],
    ['code: only the enterprise registered', 2, split(unreg(1), rec(2, { isRegister: '1' }), unreg(3)), [identity(2)]],
    ['code: a planner without a token and nothing else', 2, split(unreg(1), unreg(2), planner({ token: '' })), []],
    [
      'code: a planner without a token, a registered enterprise',
      2,
      split(unreg(1), rec(2, { isRegister: 1 }), planner({ token: '' })),
      [identity(2)],
    ],
    ['code: all three unregistered', 2, split(unreg(1), unreg(2), unreg(3)), [{ kind: 'unregistered' }]],
    ['code: fewer than three records never shows the pop-up', 2, split(unreg(1), unreg(2), {}), []],
    ['code: an empty answer', 2, split({}, {}, {}), []],
    [
      'password: the planner matched',
      3,
      split(rec(1, { isRegister: 1, isPasswordCorrect: 0 }), unreg(2), planner({ isPasswordCorrect: 0, token: 'p' })),
      [{ kind: 'planner', token: 'p' }],
    ],
    [
      'password: the planner did not match, others did not either',
      3,
      split(rec(1, { isRegister: 1, isPasswordCorrect: 1, isSetPsw: 1 }), unreg(2), planner({ isPasswordCorrect: 1 })),
      [wrong, wrong],
    ],
    [
      'password: the planner did not match, the seeker must renew its password',
      3,
      split(rec(1, { isRegister: 1, isPasswordCorrect: 1, isSetPsw: 0 }), unreg(2), planner({ isPasswordCorrect: 1 })),
      [wrong, identity(3, true)],
    ],
    [
      'password: the enterprise matched',
      3,
      split(unreg(1), rec(2, { isRegister: 1, isPasswordCorrect: 0 }), unreg(3)),
      [identity(3)],
    ],
    [
      'password: no planner, the seeker must renew, nobody matched',
      3,
      split(rec(1, { isRegister: 1, isPasswordCorrect: 1, isSetPsw: 0 }), unreg(2), unreg(3)),
      [identity(3, true)],
    ],
    [
      'password: nobody matched, no renewal asked',
      3,
      split(rec(1, { isRegister: 1, isPasswordCorrect: 1, isSetPsw: 1 }), unreg(2), unreg(3)),
      [wrong],
    ],
    ['password: all unregistered', 3, split(unreg(1), unreg(2), unreg(3)), [{ kind: 'unregistered' }]],
  ])('%s', (_name, mode, roles, actions) => {
    // Order and length count as well. In the row where neither the planner nor the seeker matched,
    // the same toast is expected twice.
    expect(decideSignIn(mode, roles)).toEqual(actions)
  })
})

describe('code sending', () => {
  // Fake time has to be in place before a sender starts its countdown, since timers created on the
  // real clock would not move with advanceTimersByTimeAsync nor show up in getTimerCount.
  beforeEach(() => vi.useFakeTimers())
  afterEach(() => vi.useRealTimers())

  // Kind 1 asks for a text message, the other kind for a voice call. The optional callback is what
  // tells the sender that an unregistered phone can be answered with a pop-up.
  const loginSender = (onUnregistered?: () => void) =>
    createCodeSender({
      request: async (kind, tel) => {
        const { loginSmsSend, loginCallSend } = await import('@/service/login')
        return kind === 1 ? loginSmsSend({ tel }) : loginCallSend({ tel })
      },
      onUnregistered,
    })

  it.each([
    ['', '请输入手机号'],
    ['1385751200', '手机号格式错误'],
    ['138575120011', '手机号格式错误'],
    ['1385751200a', '手机号格式错误'],
    ['１３８５７５１２００１', '手机号格式错误'],
  ])('the phone %j is refused with "%s" and nothing is sent', async (tel, text) => {
    // The rows have ten digits, twelve digits, a letter at the end and eleven full-width digits.
    // The last one shows that the length alone is not enough: the digits must be the plain ASCII
    // ones. The empty phone has its own text.
    const { fake } = createWorld()
    await loginSender().send(1, tel)
    expect(titles(fake)).toEqual([text])
    expect(fake.requests).toEqual([])
  })

  it('counts down from 60 and offers the link again one tick after 0', async () => {
    const { fake } = createWorld()
    fake.answer('POST', SMS, ok())
    const sender = loginSender()
    await sender.send(1, '13857512001')
    expect(sent(fake, SMS)[0].data).toEqual({ tel: '13857512001' })
    expect(fake.toasts).toEqual([{ title: '短信发送成功', icon: 'none', duration: 2000 }])
    expect([sender.state.canSend, sender.label()]).toEqual([false, '60s后重新获取'])
    await vi.advanceTimersByTimeAsync(1000)
    expect(sender.label()).toBe('59s后重新获取')
    // One second has already passed, so this brings the total to 60000 ms and the counter from 59
    // to 0. Sending is still locked at 0; the tick at 61000 ms unlocks it and ends the timer.
    await vi.advanceTimersByTimeAsync(59000)
    expect([sender.state.canSend, sender.state.time]).toEqual([false, 0])
    await vi.advanceTimersByTimeAsync(1000)
    expect(sender.state.canSend).toBe(true)
    expect(vi.getTimerCount()).toBe(0)
  })

  it('during the countdown both kinds say the code was sent and send nothing', async () => {
    const { fake } = createWorld()
    fake.answer('POST', SMS, ok())
    const sender = loginSender()
    await sender.send(1, '13857512001')
    await sender.send(1, '13857512001')
    // The phone is empty here, yet the notice is still the countdown one, so the countdown has to
    // be checked before the phone is validated.
    await sender.send(2, '')
    expect(titles(fake)).toEqual(['短信发送成功', '验证码已发送，请稍后再尝试', '验证码已发送，请稍后再尝试'])
    expect(fake.requests).toHaveLength(1)
  })

  it('asks for a voice call with its own notice', async () => {
    const { fake } = createWorld()
    fake.answer('POST', CALL, ok())
    const sender = loginSender()
    await sender.send(2, '13857512001')
    expect(sent(fake, CALL)).toHaveLength(1)
    expect(titles(fake)).toEqual(['语音验证码请求已发送，请注意来电不要被屏蔽'])
    expect(sender.state.canSend).toBe(false)
  })

  it('a double tap sends one request', async () => {
    const { fake } = createWorld()
    // Holding the reply back for 300 ms keeps the first request open while the second tap comes
    // in, so the sender must also refuse a tap during a request and not just during a countdown.
    fake.answer('POST', SMS, { body: { code: 200, msg: '', data: null }, delayMs: 300 })
    const sender = loginSender()
    const first = sender.send(1, '13857512001')
    const second = sender.send(1, '13857512001')
    // Time has to move before the promises are awaited. Awaiting them first would hang, as nothing
    // else would let the delayed reply arrive.
    await vi.advanceTimersByTimeAsync(300)
    await Promise.all([first, second])
    expect(sent(fake, SMS)).toHaveLength(1)
  })

  it.each([
    ['4012 on the sign-in page shows the pop-up', 4012, true, [], true],
    ['4012 elsewhere shows the text', 4012, false, ['该手机号未注册'], false],
    // The request function shows a numeric 4019 itself; the page adds nothing.
    ['4019 shows the text once', 4019, true, ['该手机号未注册'], false],
    ['4019 as text, which the request function leaves, shows the text once', '4019', true, ['该手机号未注册'], false],
    ['4012 as text on the sign-in page shows the pop-up', '4012', true, [], true],
    ['600: only the central toast', 600, true, ['该手机号未注册'], false],
  ])('%s', async (_n, code, signInPage, toasts, popUp) => {
    const { fake } = createWorld()
    fake.answer('POST', SMS, answer(code, '该手机号未注册'))
    let shown = false
    // Only the sign-in page rows pass a callback. With it, 4012 as a number or as text raises the
    // pop-up and shows no toast; without it the server's text is shown.
    const sender = loginSender(signInPage ? () => (shown = true) : undefined)
    await sender.send(1, '13857512001')
    expect(titles(fake)).toEqual(toasts)
    expect(shown).toBe(popUp)
    // A refused send starts no countdown, so the user can correct the phone and try again at once.
    expect(sender.state.canSend).toBe(true)
  })

  // Odd data with code 200 (as a number or its text) is still a sent code: only answers without one count here.
  const noCode = malformedShapes.filter(([, reply]) => {
    // The factory is called here just to look at the shape; the test calls it again for the reply
    // it registers.
    const r = reply()
    // The checks on the body come first because a reply may have none, or null or plain text in
    // its place, and then there is no code to read. Such replies are kept in the list.
    return !('body' in r) || !r.body || typeof r.body !== 'object' || String((r.body as { code?: unknown }).code) !== '200'
  })

  it.each(noCode)('%s starts no countdown and leaves sending possible', async (_n, reply) => {
    const { fake } = createWorld()
    fake.answer('POST', SMS, reply())
    const sender = loginSender()
    await sender.send(1, '13857512001')
    expect(sender.state.canSend).toBe(true)
    // Emptying the handler list in place drops the malformed reply, so the good one registered
    // next answers the second send. Two requests then prove that the first failure did not lock
    // the sender.
    fake.handlers.length = 0
    fake.answer('POST', SMS, ok())
    await sender.send(1, '13857512001')
    expect(sent(fake, SMS)).toHaveLength(2)
  })

  it('stops with the page', async () => {
    const { fake } = createWorld()
    fake.answer('POST', SMS, ok())
    const sender = loginSender()
    await sender.send(1, '13857512001')
    // The countdown would otherwise go on ticking after its page is gone, so a page that owns a
    // sender has to stop it when it unloads.
    sender.stop()
    expect(vi.getTimerCount()).toBe(0)
  })
})

describe('the sign-in page', () => {
  beforeEach(() => vi.useFakeTimers())
  afterEach(() => vi.useRealTimers())

  // Builds a loaded sign-in page that is ready to submit. By default it is in code mode with the
  // agreement ticked and both fields valid, so a test names only what it wants to differ.
  function signInPage(options: { ticked?: boolean; mode?: 2 | 3; username?: string; second?: string } = {}) {
    const world = createWorld({ route: 'pages/login/auth' })
    const page = createAuthPage()
    page.load()
    // The mode is switched before the fields are filled because typeChange empties the form; in
    // the other order the username and the second field would be lost.
    if (options.mode === 3) page.typeChange(3)
    page.state.isSelect = options.ticked ?? true
    page.state.params.username = options.username ?? '13857512001'
    if (page.state.loginType === 2) page.state.params.code = options.second ?? '123456'
    else page.state.params.password = options.second ?? 'Demo1234'
    return { ...world, page }
  }
  // In code mode this answer leads to the identity page with type=2. That makes it a good probe:
  // if the page acts on the answer, a navigation call shows it.
  const seekerOnly = [rec(1, { isRegister: 1, token: 's1', isPasswordCorrect: 0, isSetPsw: 1 }), rec(2, { isRegister: 0 }), rec(3, { isRegister: 0 })]

  it('sends the form and the empty open ids as the token query, code mode', async () => {
    const { fake, page } = signInPage()
    // An empty list splits into three empty records, for which the decision asks for nothing, so
    // the test ends at the request itself.
    fake.answer('GET', TOKEN, ok([]))
    await page.submit()
    expect(sent(fake, TOKEN)[0].data).toEqual({ username: '13857512001', code: '123456', loginType: 2, dyOpenid: '', dyUnionid: '' })
  })

  it('password mode sends the password and no code', async () => {
    // The name 'zhang' would fail the phone check of code mode. Password mode accepts it, since
    // there the account need not be a phone number.
    const { fake, page } = signInPage({ mode: 3, username: 'zhang' })
    fake.answer('GET', TOKEN, ok([]))
    await page.submit()
    expect(sent(fake, TOKEN)[0].data).toEqual({ username: 'zhang', password: 'Demo1234', loginType: 3, dyOpenid: '', dyUnionid: '' })
  })

  it.each([
    [2, '1385751200', '123456', '手机号格式错误'],
    [2, '', '123456', '请输入手机号'],
    [2, '13857512001', '12345', '请输入6位验证码'],
    [3, '', 'x', '请输入账号'],
    [3, 'zhang', '', '请输入密码'],
  ] as const)('mode %s with %j / %j is refused: %s', async (mode, username, second, text) => {
    // The first field is judged before the second, and emptiness before format. A code of five
    // digits is refused, while password mode only asks that both fields are filled. Each refusal
    // comes before the request.
    const { fake, page } = signInPage({ mode, username, second })
    await page.submit()
    expect(titles(fake)).toEqual([text])
    expect(fake.requests).toEqual([])
  })

  describe('the agreement gate', () => {
    it('"同意" with both fields filled ticks the line and signs in', async () => {
      // No modal answer is queued in this test, and the fake then answers with confirm. Tests that
      // need a cancel push one.
      const { fake, page } = signInPage({ ticked: false })
      fake.answer('GET', TOKEN, ok([]))
      await page.submit()
      expect(fake.modals).toEqual([
        { content: '请先阅读并同意Quorvin用户协议和隐私政策', showCancel: true, cancelText: '不同意', confirmText: '同意' },
      ])
      expect(page.state.isSelect).toBe(true)
      expect(sent(fake, TOKEN)).toHaveLength(1)
    })

    it('"同意" with a field empty only ticks the line', async () => {
      // The helper uses ??, which keeps an empty string, so the code field really is empty. After
      // the tick the page stops without complaining about that field.
      const { fake, page } = signInPage({ ticked: false, second: '' })
      await page.submit()
      expect(page.state.isSelect).toBe(true)
      expect(fake.toasts).toEqual([])
      expect(fake.requests).toEqual([])
    })

    it('"不同意" changes nothing; registration is gated the same way', async () => {
      const { fake, page } = signInPage({ ticked: false })
      // The answers are used up in order: the cancels go to submit and to the first toRegister,
      // the confirm to the second toRegister.
      fake.modalAnswers.push({ confirm: false, cancel: true }, { confirm: false, cancel: true }, { confirm: true, cancel: false })
      await page.submit()
      await page.toRegister()
      expect([page.state.isSelect, fake.requests.length, opened(fake)]).toEqual([false, 0, []])
      await page.toRegister()
      expect(page.state.isSelect).toBe(true)
      expect(opened(fake)).toEqual(['open /pages/login/identity?isRegister=true'])
    })
  })

  it('a double tap sends one token request, and the flag comes down with the answer', async () => {
    const { fake, page } = signInPage()
    fake.answer('GET', TOKEN, { body: { code: 200, msg: '', data: [] }, delayMs: 500 })
    // Neither call is awaited, so the checks that follow run before any reply. The flag and the
    // indicator must therefore be set before submit first yields, which is also what stops the
    // second tap.
    const taps = [page.submit(), page.submit()]
    expect(page.canLogin()).toBe(false)
    expect(fake.loading).toEqual({ visible: true, title: '加载中' })
    expect(fake.callsOf('feedback', 'showLoading')[0].args).toEqual(['加载中'])
    await vi.advanceTimersByTimeAsync(500)
    await Promise.all(taps)
    expect(sent(fake, TOKEN)).toHaveLength(1)
    expect(page.canLogin()).toBe(true)
    expect(fake.loading.visible).toBe(false)
  })

  it('an answer that arrives after the page closed opens nothing and leaves no indicator', async () => {
    const { fake, page } = signInPage()
    fake.answer('GET', TOKEN, { body: { code: 200, msg: '', data: seekerOnly }, delayMs: 800 })
    const tap = page.submit()
    // The page closes while the request is under way. At 800 ms the answer must still lower the
    // flag and hide the indicator, but the decision has to be skipped, or seekerOnly would open
    // the identity page over whatever is shown by then.
    page.unload()
    await vi.advanceTimersByTimeAsync(800)
    await tap
    expect([opened(fake), fake.loading.visible, page.canLogin()]).toEqual([[], false, true])
  })

  it.each([500, 600])('code %s keeps the indicator 1800 ms for the central toast', async (code) => {
    const { fake, page } = signInPage()
    fake.answer('GET', TOKEN, answer(code, '账号已冻结'))
    await page.submit()
    // The flag is released at once although the indicator stays, so the user can submit again
    // during the 1800 ms.
    expect([fake.loading.visible, page.canLogin()]).toEqual([true, true])
    // Stopping at 1799 ms and then adding 1 ms pins the exact moment at which the indicator goes.
    await vi.advanceTimersByTimeAsync(1799)
    expect(fake.loading.visible).toBe(true)
    await vi.advanceTimersByTimeAsync(1)
    expect(fake.loading.visible).toBe(false)
  })

  it('a token answer with its code as text is decided like a number', async () => {
    const { fake, page } = signInPage()
    fake.answer('GET', TOKEN, { body: { code: '200', msg: '', data: seekerOnly } })
    await page.submit()
    expect(opened(fake)).toEqual(['open /pages/login/identity?type=2'])
  })

  it('4012 to the token request shows its text', async () => {
    const { fake, page } = signInPage()
    fake.answer('GET', TOKEN, answer(4012, '该手机号未注册'))
    await page.submit()
    expect(titles(fake)).toEqual(['该手机号未注册'])
    // The same code raises the pop-up when it answers a code request. For the token request the
    // pop-up depends on three unregistered records instead, so here only the text appears.
    expect(page.state.unregisteredShow).toBe(false)
  })

  it.each(malformedShapes)('%s: indicator hidden, flag released, nothing opened', async (_n, reply) => {
    const { fake, page } = signInPage()
    // The whole list is used, unlike in the code-sending cases. A reply with code 200 but odd data
    // counts as a sent code there, whereas here it must still not open a page.
    fake.answer('GET', TOKEN, reply())
    await page.submit()
    expect([fake.loading.visible, page.canLogin(), opened(fake)]).toEqual([false, true, []])
  })

  it('a registered seeker goes to the identity page with the split on the channel', async () => {
    const { fake, page } = signInPage()
    fake.answer('GET', TOKEN, ok(seekerOnly))
    await page.submit()
    expect(opened(fake)).toEqual(['open /pages/login/identity?type=2'])
    const received: unknown[] = []
    // The listener is attached after the split was emitted and still receives it, so the channel
    // keeps an event for a late listener. The identity page depends on this, because it subscribes
    // when it loads.
    fake.pages.at(-1)!.channel.on('tempParameter', (s: unknown) => received.push(s))
    expect(received).toEqual([{ role1: seekerOnly[0], role2: seekerOnly[1], role3: seekerOnly[2] }])
    // Signing in as a seeker is not finished yet: the token stays in the split until a card is
    // chosen on the identity page.
    expect(fake.storageData.has('loginToken')).toBe(false)
  })

  it('password mode, nobody matched and the seeker must renew: identity with isModifyTip, no toast', async () => {
    const { fake, page } = signInPage({ mode: 3 })
    // The seeker is registered, its password failed and isSetPsw is 0, which gives a single
    // identity step with the tip. The wrong-password toast is left out because no planner is
    // registered.
    fake.answer('GET', TOKEN, ok([rec(1, { isRegister: 1, isPasswordCorrect: 1, isSetPsw: 0 }), rec(2, { isRegister: 0, isPasswordCorrect: 1 }), rec(3, { isRegister: 0, isPasswordCorrect: 1 })]))
    await page.submit()
    expect(opened(fake)).toEqual(['open /pages/login/identity?type=3&isModifyTip=true'])
    expect(fake.toasts).toEqual([])
  })

  describe('the career planner', () => {
    const plannerAnswer = ok([rec(1, { isRegister: 0 }), rec(2, { isRegister: 0 }), rec(3, { isRegister: 1, token: 'p3', isPasswordCorrect: 0 })])

    it('is signed in, confirmed and sent to the talent pool', async () => {
      const { fake, page } = signInPage()
      fake.answer('GET', TOKEN, plannerAnswer)
      fake.answer('GET', CONFIRM, (req) => {
        // The confirmation goes out with the token already stored.
        expect(req.header.Authorization).toBe('Bearer p3')
        return ok()
      })
      await page.submit()
      // The user request belongs to the start-up, so the fake is flushed before that request is
      // counted below.
      await fake.flush()
      expect(Object.fromEntries(fake.storageData)).toMatchObject({ loginToken: 'Bearer p3', userRole: 3 })
      expect(opened(fake)).toEqual(['relaunch /pages/index/hunter?needTip=1'])
      expect(sent(fake, '/job-pr/wx/user/info')).toHaveLength(1)
    })

    it.each([
      ['600', answer(600, '系统维护中')],
      ['no answer', { noAnswer: true as const }],
    ])('keeps token and role when the confirmation fails (%s)', async (_n, reply) => {
      const { fake, page } = signInPage()
      fake.answer('GET', TOKEN, plannerAnswer)
      fake.answer('GET', CONFIRM, reply)
      await page.submit()
      // Exact equality shows that nothing beyond token and role was stored. The identity page
      // differs here: after a failed confirmation it empties the token.
      expect(Object.fromEntries(fake.storageData)).toEqual({ loginToken: 'Bearer p3', userRole: 3 })
      expect(opened(fake)).toEqual([])
    })
  })

  it('all three unregistered: the pop-up, whose button opens registration with the phone and stays', async () => {
    const { fake, page } = signInPage()
    fake.answer('GET', TOKEN, ok([rec(1, { isRegister: 0 }), rec(2, { isRegister: 0 }), rec(3, { isRegister: 0 })]))
    await page.submit()
    expect(page.state.unregisteredShow).toBe(true)
    // The phone in the link is the username typed into the form. Opening the registration does not
    // lower unregisteredShow; unregisteredClose does that.
    page.registerFromNotice()
    expect(opened(fake)).toEqual(['open /pages/login/identity?isRegister=true&tel=13857512001'])
    expect(page.state.unregisteredShow).toBe(true)
    page.unregisteredClose()
    expect(page.state.unregisteredShow).toBe(false)
  })

  it('switching modes empties the form and keeps the countdown, the tick and the pop-up', async () => {
    const { fake, page } = signInPage()
    fake.answer('POST', SMS, answer(4012, '未注册'))
    await page.loginSmsSend(1)
    // The first reply raised the pop-up and left sending possible. Clearing the handlers lets the
    // next send succeed and start the countdown, so all three states exist before the modes are
    // switched.
    fake.handlers.length = 0
    fake.answer('POST', SMS, ok())
    await page.loginSmsSend(1)
    page.typeChange(3)
    page.typeChange(2)
    expect(page.state.params).toEqual({ username: '', code: '', password: '' })
    expect([page.sender.state.canSend, page.state.isSelect, page.state.unregisteredShow]).toEqual([false, true, true])
    // After 3000 ms the label reads 57, so the countdown begun before the two switches ran on and
    // was neither stopped nor restarted.
    await vi.advanceTimersByTimeAsync(3000)
    expect(page.sender.label()).toBe('57s后重新获取')
    page.unload()
  })

  it.each([
    ['toResettingPassword', '/pages/common/user-info-change?type=3&info=&isForget=true'],
    ['openCustomerService', '/pages/common/contact-customer-service'],
  ] as const)('%s opens %s', (link, url) => {
    const { fake, page } = signInPage()
    page[link]()
    expect(opened(fake)).toEqual([`open ${url}`])
  })

  it('the agreement links open their text and do not tick the line', () => {
    const { fake, page } = signInPage({ ticked: false })
    page.toAgreement(1)
    page.toAgreement(2)
    expect(opened(fake)).toEqual(['open /pages/common/agreement?type=1', 'open /pages/common/agreement?type=2'])
    expect(page.state.isSelect).toBe(false)
  })
})

describe('the identity page', () => {
  // The type is text because it comes from the page's query; one row passes the number 3 to show
  // that both forms are understood.
  const q = (type: string, isModifyTip = false, isRegister = false) => ({ type, isModifyTip, isRegister })

  it.each([
    ['registration road', q('', false, true), {}, 'register'],
    ['code sign-in, registered', q('2'), { isRegister: 1, isSetPsw: 0, isPasswordCorrect: 1, token: 't' }, 'signIn'],
    ['password, stale password', q('3'), { isRegister: 1, isSetPsw: 0, isPasswordCorrect: 0 }, 'renewPassword:检测出您密码长期未更新，请修改密码。'],
    ['password with the tip, wrong password', q('3', true), { isRegister: 1, isSetPsw: 1, isPasswordCorrect: 1 }, 'renewPassword:密码错误，请修改密码。'],
    ['password without the tip, wrong password', q('3'), { isRegister: 1, isSetPsw: 1, isPasswordCorrect: 1, token: 't' }, 'signIn'],
    ['password as a number', { ...q(''), type: 3 as unknown as string }, { isRegister: 1, isSetPsw: 0 }, 'renewPassword:检测出您密码长期未更新，请修改密码。'],
    ['not registered', q('2'), { isRegister: 0 }, 'askRegister'],
    ['missing record', q('3', true), {}, 'askRegister'],
  ])('%s', (_n, query, record, expected) => {
    // The registration road is decided before the record is looked at, so {} means register there
    // and askRegister elsewhere. Code sign-in ignores the password fields. In password mode
    // isSetPsw 0 asks for a new password even when the old one matched, while a mismatch alone
    // does so only with isModifyTip.
    const step = cardStep(query, record)
    expect(step.kind + ('text' in step ? ':' + step.text : '')).toBe(expected)
  })

  // Repeats what the sign-in page does: open the URL, emit the split on the channel, then let the
  // page load with the scope of the top page. The opening itself is recorded as a navigation call,
  // which is why the tests look at the last one.
  async function identityPage(url: string, roles?: unknown) {
    const world = createWorld({ route: 'pages/login/auth' })
    const channel = await world.fake.nav.open(url)
    // Leaving out the roles emits nothing, as on the registration road. A null is emitted, so a
    // broken split can be tested too.
    if (roles !== undefined) channel!.emit('tempParameter', roles)
    const page = createIdentityPage()
    page.load(scopeOfTop(world.fake))
    return { ...world, page }
  }
  const registered = { isRegister: 1, token: 'tok', isPasswordCorrect: 0, isSetPsw: 1 }

  it('signs the seeker in: token first, role after the confirmation, the job hall with the tip', async () => {
    const { fake, page } = await identityPage('/pages/login/identity?type=2', { role1: registered, role2: {}, role3: {} })
    // Starting from 'unset' tells two outcomes apart: the handler never ran, or it ran and found
    // no role in storage.
    let roleAtConfirm: unknown = 'unset'
    fake.answer('GET', CONFIRM, (req) => {
      expect(req.header.Authorization).toBe('Bearer tok')
      roleAtConfirm = fake.storageData.get('userRole')
      return ok()
    })
    await page.chooseIdentity(1)
    expect(roleAtConfirm).toBeUndefined()
    expect(Object.fromEntries(fake.storageData)).toEqual({ loginToken: 'Bearer tok', userRole: 1 })
    expect(opened(fake).at(-1)).toBe('relaunch /pages/index/index?needTip=1')
  })

  it('the enterprise lands on its centre', async () => {
    const { fake, page } = await identityPage('/pages/login/identity?type=2', { role2: registered })
    fake.answer('GET', CONFIRM, ok())
    await page.chooseIdentity(2)
    expect(opened(fake).at(-1)).toBe('relaunch /enterprise/user')
    expect(fake.storageData.get('userRole')).toBe(2)
  })

  it.each([
    ['code 600', answer(600, 'x')],
    ['no answer', { noAnswer: true as const }],
    ['a text body', { body: 'oops' }],
  ])('a failed confirmation (%s) empties the token and leaves the role', async (_n, reply) => {
    // The record says the password did not match, but the URL has no isModifyTip, so the card
    // still goes on to the confirmation.
    const { fake, page } = await identityPage('/pages/login/identity?type=3', { role2: { ...registered, isPasswordCorrect: 1 } })
    // An earlier role that differs from the chosen one is stored first. Finding 1 afterwards
    // proves that the failed confirmation did not write role 2.
    fake.storageData.set('userRole', 1)
    fake.answer('GET', CONFIRM, reply)
    await page.chooseIdentity(2)
    expect(Object.fromEntries(fake.storageData)).toEqual({ loginToken: '', userRole: 1 })
    expect(opened(fake)).toEqual(['open /pages/login/identity?type=3'])
  })

  it('a stale password asks first and stores nothing; confirm opens the new-password page', async () => {
    const { fake, page } = await identityPage('/pages/login/identity?type=3', { role2: { isRegister: 1, isSetPsw: 0 } })
    await page.chooseIdentity(2)
    expect(fake.modals[0]).toMatchObject({ title: '提示', content: '检测出您密码长期未更新，请修改密码。' })
    // The renewal is asked before any session starts, so neither a token nor a role may be in
    // storage at this point.
    expect(fake.storageData.size).toBe(0)
    expect(opened(fake).at(-1)).toBe('open /pages/common/user-info-change?type=3&info=&isModify=true&isForget=true')
  })

  it.each([
    ['/pages/login/identity?isRegister=true&tel=13857512009', 2, '/pages/login/register/ent?tel=13857512009'],
    ['/pages/login/identity?isRegister=true', 2, '/pages/login/register/ent'],
    ['/pages/login/identity?isRegister=true', 1, '/pages/login/register/user'],
  ] as const)('registration road %s, card %s opens %s', async (url, role, target) => {
    const { fake, page } = await identityPage(url)
    // No split was emitted on this road, so the card has to lead to its registration page without
    // a record and without asking.
    await page.chooseIdentity(role)
    expect(opened(fake).at(-1)).toBe(`open ${target}`)
    expect(fake.modals).toEqual([])
  })

  it('an unregistered identity asks, and confirm opens its registration without query', async () => {
    const { fake, page } = await identityPage('/pages/login/identity?type=2', { role1: { isRegister: 0 } })
    // One cancel is queued for the first tap, which leaves the page where it is. The second tap
    // finds the queue empty and gets the fake's confirm.
    fake.modalAnswers.push({ confirm: false, cancel: true })
    await page.chooseIdentity(1)
    expect(opened(fake).at(-1)).toBe('open /pages/login/identity?type=2')
    await page.chooseIdentity(1)
    expect(fake.modals.map((m) => m.content)).toEqual(['此身份未注册，是否去注册？', '此身份未注册，是否去注册？'])
    expect(opened(fake).at(-1)).toBe('open /pages/login/register/user')
  })

  it.each([null, 'text', { role1: 'x' }])('a broken split %j counts as unregistered', async (roles) => {
    const { fake, page } = await identityPage('/pages/login/identity?type=2', roles)
    // The cancel keeps the page in place, so the test sees just the question. A split that is
    // null, text or holds text for a role must not throw.
    fake.modalAnswers.push({ confirm: false, cancel: true })
    await page.chooseIdentity(1)
    expect(fake.modals.map((m) => m.content)).toEqual(['此身份未注册，是否去注册？'])
  })

  it('a second tap while confirming sends one confirmation', async () => {
    // Only this test in the group needs fake time, for the delayed confirmation. The finally block
    // brings the real clock back even when an expectation fails, so later tests are not left with
    // a stopped one.
    vi.useFakeTimers()
    try {
      const { fake, page } = await identityPage('/pages/login/identity?type=2', { role1: registered })
      fake.answer('GET', CONFIRM, { body: { code: 200, msg: '', data: null }, delayMs: 200 })
      // Both taps start before the 200 ms reply, so the page must lock itself until the
      // confirmation is answered; otherwise the session would be started twice.
      const taps = [page.chooseIdentity(1), page.chooseIdentity(1)]
      await vi.advanceTimersByTimeAsync(200)
      await Promise.all(taps)
      expect(sent(fake, CONFIRM)).toHaveLength(1)
    } finally {
      vi.useRealTimers()
    }
  })
})
