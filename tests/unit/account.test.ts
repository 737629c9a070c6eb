// Account changes, the seeker's account settings, the agreement texts and customer service.
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { createAgreementPage } from '@/pages/common/agreement.logic'
import { createContactPage } from '@/pages/common/contact-customer-service.logic'
import { changeProblem, changeRecord, changeScreen, createUserInfoChangePage, type ChangeForm } from '@/pages/common/user-info-change.logic'
import { rechargeAgreementUrl } from '@/pages/common/xy.logic'
import { createSettingPage } from '@/pages/seeker/setting/index.logic'
import { malformedShapes, type FakePlatform } from '@/platform/fake'
import { createWorld, pathOf, signedIn, scopeOfTop } from './setup'

/**
 * The body code decides success in these tests. `ok()` with no argument gives a 200 whose data is
 * null, which is enough wherever the page only needs to know that the change went through.
 */
const ok = (data: unknown = null) => ({ body: { code: 200, msg: '操作成功', data } })
/**
 * Builds a reply whose body carries another code, with null data. Leaving out the text gives an
 * empty `msg`, which the cancellation cases use to reach the page's own fallback message.
 */
const answer = (code: number, msg = '') => ({ body: { code, msg, data: null } })
const UPDATE = '/job-pr/user/info/update'
const FORGET = '/job-pr/forget/password/update'
const SMS = '/job-pr/common/sms/send'
const USER_INFO = '/job-pr/wx/user/info'
const RESUME = '/job-pr/wx/user/resume/info'
const DELETE = '/job-pr/wx/user/delete'
/**
 * Filters by path alone, whatever the method, and keeps the order of sending, so `[0]` is the
 * first request to that path.
 */
const sent = (fake: FakePlatform, path: string) => fake.requests.filter((r) => pathOf(r.url) === path)
const titles = (fake: FakePlatform) => fake.toasts.map((t) => t.title)
/**
 * Turns each recorded navigation call into text such as "relaunch /pages/seeker/user/user". The
 * trim drops the blank left when a call has no first argument. No method is filtered out, so
 * comparing with an empty list proves there was no navigation at all.
 */
const opened = (fake: FakePlatform) => fake.callsOf('nav').map((c) => `${c.method} ${c.args[0] ?? ''}`.trim())
/**
 * Serves both as the signed-in user in the global data and as the user info reply. Its `tel` is
 * the login phone that the locked cases expect to see.
 */
const user = { name: '陈思远', tel: '13857512001', uid: 'im_10001' }

describe('the account-change screen', () => {
  // The columns after the mode follow the order of the callback's parameters. Two rules are easy
  // to miss: for type 3, `isModify` unlocks the phone but still fills it from the user, and
  // `isForget` overrides that whatever `isModify` says. A type outside 1 to 4 gives an empty
  // screen and doesn't throw.
  it.each([
    [{ type: 1, isForget: false, isModify: false }, '修改简历手机号', '当前简历手机号：', 'query', false, false],
    [{ type: 2, isForget: false, isModify: false }, '修改用户名', '当前登录账号：', 'name', true, true],
    [{ type: 3, isForget: false, isModify: false }, '修改密码', '当前登录账号：', 'name', true, true],
    [{ type: 3, isForget: false, isModify: true }, '修改密码', '当前登录账号：', 'name', false, true],
    [{ type: 3, isForget: true, isModify: false }, '找回密码', '', null, false, false],
    [{ type: 3, isForget: true, isModify: true }, '找回密码', '', null, false, false],
    [{ type: 4, isForget: false, isModify: false }, '修改手机号', '当前登录手机号：', 'tel', false, false],
    [{ type: 0, isForget: false, isModify: false }, '', '', null, false, false],
  ])('%j: "%s"', (mode, title, infoLabel, infoFrom, phoneLocked, phoneFromUser) => {
    expect(changeScreen(mode)).toEqual({ title, infoLabel, infoFrom, phoneLocked, phoneFromUser })
  })

  // The base has a valid phone and a six-digit code and nothing else, so a case names only the
  // field it is about and reaches the check it wants.
  const form = (fields: Partial<ChangeForm> = {}): ChangeForm => ({
    tel: '13857512001',
    code: '123456',
    name: '',
    newPassword: '',
    confirmPassword: '',
    ...fields,
  })
  // The rows also fix the order of the checks. Type 2 with an empty phone complains about the
  // name, so the name comes first. Type 3 with no overrides passes phone and code and stops at the
  // new password. The last row has a password without its confirmation, yet type 1 accepts it,
  // because the password fields count for type 3 only.
  it.each<[number, Partial<ChangeForm>, string | null]>([
    [2, { tel: '' }, '请输入姓名'],
    [2, { name: '陈思' }, null],
    [1, { tel: '' }, '请输入手机号'],
    [4, { tel: '1385751200' }, '手机号格式错误'],
    [4, { code: '12345' }, '请输入6位验证码'],
    [3, {}, '请输入新密码'],
    [3, { newPassword: 'abc123' }, '请输入确认密码'],
    [3, { newPassword: 'abc123', confirmPassword: 'abc124' }, '两次密码输入不一致'],
    [3, { newPassword: 'abc123', confirmPassword: 'abc123' }, null],
    [1, { newPassword: 'x' }, null],
  ])('type %s with %j: %s', (type, fields, problem) => {
    expect(changeProblem(type, form(fields))).toBe(problem)
  })

  it.each([
    [1, { tel: '13800000000', code: '123456', type: 1 }],
    [2, { tel: '13857512001', code: '123456', type: 2, name: '陈思' }],
    [3, { tel: '13857512001', code: '123456', type: 3, newPassword: 'abc123', confirmPassword: 'abc123' }],
    [4, { tel: '13800000000', code: '123456', type: 4 }],
  ])('type %s posts %j', (type, record) => {
    // Name and passwords are filled in for every type, so a record that let a foreign field
    // through would fail the comparison. Type 1, for example, must come out with just phone, code
    // and type. The code is the one from the base form.
    const f = form({ tel: record.tel, name: '陈思', newPassword: 'abc123', confirmPassword: 'abc123' })
    expect(changeRecord(type, f)).toEqual(record)
  })
})

describe('the account-change page', () => {
  // Opens the page on top of the settings page, as a user would reach it. The user goes into the
  // global data before `load`, so the page finds it there, and the returned channel is the
  // opener's end for results. With `signedIn: false` both the storage and the user are left out.
  async function changePage(url: string, options: { signedIn?: boolean } = {}) {
    const world = createWorld({ route: 'pages/seeker/setting/index', storage: options.signedIn === false ? {} : signedIn(1) })
    // A copy, so that nothing a page writes to the user can leak through the shared constant into
    // the next test.
    if (options.signedIn !== false) world.app.globalData.userInfo.sysUserInfo = { ...user }
    const channel = await world.fake.nav.open(url)
    const page = createUserInfoChangePage()
    // The scope is taken from the top page of the stack, so the page has to be opened before this
    // call.
    page.load(scopeOfTop(world.fake))
    return { ...world, page, channel: channel! }
  }

  it('type 2 shows the login phone locked and checks the name before anything else', async () => {
    // The `info` value is deliberately wrong: type 2 takes its info line from the user's name, so
    // "ignored" must not appear.
    const { fake, page } = await changePage('/pages/common/user-info-change?type=2&info=ignored')
    expect([page.tel.value, page.screen.value.phoneLocked, page.infoValue.value]).toEqual(['13857512001', true, '陈思远'])
    // While the phone is locked, the setter has to leave the value alone. The form must not post a
    // phone other than the login phone.
    page.setTel('13800000000')
    expect(page.tel.value).toBe('13857512001')
    await page.submit()
    expect(titles(fake)).toEqual(['请输入姓名'])
    expect(fake.callsOf('nav', 'setTitle')[0].args).toEqual(['修改用户名'])
  })

  it('a locked phone follows user info that arrives after the page opened', async () => {
    const { page, app } = await changePage('/pages/common/user-info-change?type=3&info=x')
    // The user is replaced after `load`, so these checks hold only if phone and info line are read
    // from the global data each time. A copy made on opening would still show the old phone. An
    // empty user reads as an empty string, not as undefined.
    app.globalData.userInfo.sysUserInfo = {}
    expect(page.tel.value).toBe('')
    app.globalData.userInfo.sysUserInfo = { tel: '13857512002', name: '王雨桐' }
    expect([page.tel.value, page.infoValue.value]).toEqual(['13857512002', '王雨桐'])
  })

  it('type 3 from the identity page: "找回密码", no info line, an empty editable phone; success goes back two pages', async () => {
    // Both flags are set here and each has its own effect: `isForget` decides title, empty phone
    // and endpoint, while `isModify` only lengthens the way back.
    const { fake, page } = await changePage('/pages/common/user-info-change?type=3&info=&isModify=true&isForget=true', { signedIn: false })
    expect([page.screen.value.title, page.infoValue.value, page.tel.value, page.screen.value.phoneLocked]).toEqual(['找回密码', '', '', false])
    page.setTel('13857512001')
    Object.assign(page.state.form, { code: '123456', newPassword: 'abc123', confirmPassword: 'abc123' })
    fake.answer('POST', FORGET, ok())
    await page.submit()
    // The type arrives as text in the URL but is posted as the number 3.
    expect(sent(fake, FORGET)[0].data).toEqual({ tel: '13857512001', type: 3, code: '123456', newPassword: 'abc123', confirmPassword: 'abc123' })
    expect(sent(fake, UPDATE)).toEqual([])
    expect(fake.modals).toEqual([{ title: '提示', content: '修改成功', showCancel: false }])
    // The next test has the same URL without `isModify=true` and goes back one page, so that flag
    // alone accounts for the second step.
    expect(fake.callsOf('nav', 'back')[0].args).toEqual([2])
  })

  it('the forgotten password from the sign-in page goes back one page', async () => {
    const { fake, page } = await changePage('/pages/common/user-info-change?type=3&info=&isForget=true', { signedIn: false })
    // The phone can be written straight into the form because the forgotten-password screen
    // doesn't lock it.
    Object.assign(page.state.form, { tel: '13857512001', code: '123456', newPassword: 'abc123', confirmPassword: 'abc123' })
    fake.answer('POST', FORGET, ok())
    await page.submit()
    expect(fake.callsOf('nav', 'back')[0].args).toEqual([1])
  })

  it('type 1 hands the new phone to the opener after the dialog, and loads no user info', async () => {
    // Type 1 is the case whose info line comes from the URL. The number differs from the signed-in
    // user's phone, so a mix-up of the two would show.
    const { fake, page, channel } = await changePage('/pages/common/user-info-change?type=1&info=13800001111')
    expect(page.infoValue.value).toBe('13800001111')
    const got: unknown[] = []
    // The listener notes how many dialogs had been shown when the phone arrived. The 1 in the
    // expected pair proves that the dialog came first; a phone sent before it would give 0.
    channel.on('setPhone', (tel: unknown) => got.push([tel, fake.modals.length]))
    Object.assign(page.state.form, { tel: '13900002222', code: '123456' })
    fake.answer('POST', UPDATE, ok())
    await page.submit()
    expect(got).toEqual([['13900002222', 1]])
    expect(sent(fake, USER_INFO)).toEqual([])
    expect(fake.callsOf('nav', 'back')[0].args).toEqual([1])
  })

  it('type 4 reloads the user info at once so listeners see the new phone', async () => {
    const { fake, page } = await changePage('/pages/common/user-info-change?type=4&info=x')
    expect(page.infoValue.value).toBe('13857512001')
    Object.assign(page.state.form, { tel: '13900002222', code: '123456' })
    fake.answer('POST', UPDATE, ok())
    fake.answer('GET', USER_INFO, ok({ ...user, tel: '13900002222' }))
    await page.submit()
    // The reload of the user info may still be running when `submit` resolves, so pending work is
    // flushed before the event is looked for.
    await fake.flush()
    expect(sent(fake, UPDATE)[0].data).toEqual({ tel: '13900002222', type: 4, code: '123456' })
    expect(fake.callsOf('bus', 'emit').map((c) => c.args[0])).toContain('userInfoChange')
  })

  it('a double tap on "修改" posts once', async () => {
    const { fake, page } = await changePage('/pages/common/user-info-change?type=2&info=x')
    Object.assign(page.state.form, { name: '陈思', code: '123456' })
    // The delay keeps the first post unanswered while the second tap comes in, which is the moment
    // the saving guard has to cover.
    fake.answer('POST', UPDATE, { body: { code: 200, msg: '', data: null }, delayMs: 50 })
    await Promise.all([page.submit(), page.submit()])
    expect(sent(fake, UPDATE)).toHaveLength(1)
  })

  // Each entry pairs a name with a function that builds the reply. The cast makes the added
  // refusal fit the tuple type of the shared list.
  it.each([...malformedShapes, ['a refusal', () => answer(4013, '验证码错误')] as (typeof malformedShapes)[number]])(
    '%s leaves the page open and the guard down',
    async (_n, reply) => {
      const { fake, page } = await changePage('/pages/common/user-info-change?type=2&info=x')
      Object.assign(page.state.form, { name: '陈思', code: '123456' })
      fake.answer('POST', UPDATE, reply())
      await page.submit()
      // Some malformed replies may still carry code 200, and those count as a success, so the
      // expected number of back steps is worked out from the reply itself. The code is compared as
      // text, so 200 and "200" are equal. The refusal with 4013 gives false and therefore no step
      // back.
      const success = 'body' in reply() && String((reply() as { body: { code?: unknown } }).body?.code) === '200'
      // Checked for success and failure alike: a guard left up would block each later tap on the
      // button.
      expect(page.saving()).toBe(false)
      expect(fake.callsOf('nav', 'back')).toHaveLength(success ? 1 : 0)
    },
  )

  describe('code sending', () => {
    // Fake timers let the tests step through reply delays and count what is left of the countdown.
    // Real ones must return afterwards, since other tests in this file wait for delayed replies
    // without advancing a clock.
    beforeEach(() => vi.useFakeTimers())
    afterEach(() => vi.useRealTimers())

    it('sends to the locked login phone for type 3 and starts the countdown', async () => {
      const { fake, page } = await changePage('/pages/common/user-info-change?type=3&info=x')
      fake.answer('POST', SMS, ok())
      await page.sendCode()
      expect(sent(fake, SMS)[0].data).toEqual({ tel: '13857512001' })
      expect([titles(fake), page.sender.label()]).toEqual([['短信发送成功'], '60s后重新获取'])
      // The countdown is running now, so this tap must do nothing. A second request would have
      // added another toast to the list.
      await page.sendCode()
      expect(titles(fake)).toEqual(['短信发送成功'])
      page.unload()
      // Counts the timers still pending. The countdown had started, so a page that forgot to stop
      // it on unload would leave one behind.
      expect(vi.getTimerCount()).toBe(0)
    })

    it.each([
      [4012, ['该手机号未注册']],
      [4019, ['请稍后再试']],
      [4013, []],
    ])('code %s shows %j', async (code, toasts) => {
      const { fake, page } = await changePage('/pages/common/user-info-change?type=4&info=x')
      page.setTel('13900002222')
      // The 4013 reply carries a text too. Its empty toast list therefore proves that the page
      // keeps quiet on that code, not that there was nothing to show.
      fake.answer('POST', SMS, answer(code, code === 4012 ? '该手机号未注册' : '请稍后再试'))
      await page.sendCode()
      expect(titles(fake)).toEqual(toasts)
      // A refused code must not start the countdown, or the user would have to wait before trying
      // again.
      expect(page.sender.state.canSend).toBe(true)
    })

    it('a double tap sends one code', async () => {
      const { fake, page } = await changePage('/pages/common/user-info-change?type=3&info=x')
      fake.answer('POST', SMS, { body: { code: 200, msg: '', data: null }, delayMs: 100 })
      // The calls are collected without awaiting them. Under fake timers the reply arrives only
      // once the clock is moved, so an await here would hang.
      const taps = [page.sendCode(), page.sendCode()]
      await vi.advanceTimersByTimeAsync(100)
      await Promise.all(taps)
      expect(sent(fake, SMS)).toHaveLength(1)
    })
  })

  it('"收不到验证码?" opens customer service', async () => {
    const { fake, page } = await changePage('/pages/common/user-info-change?type=3&info=x')
    page.openCustomerService()
    expect(opened(fake).at(-1)).toBe('open /pages/common/contact-customer-service')
  })
})

describe('the seeker account settings', () => {
  // The replies are registered before `load` asks for them. By default the résumé refresh is on
  // and the user is the shared one.
  async function settingPage(resume: unknown = { refreshStatus: 1 }, info: unknown = user) {
    const world = createWorld({ route: 'pages/seeker/setting/index', storage: signedIn(1) })
    world.fake.answer('GET', RESUME, ok(resume))
    world.fake.answer('GET', USER_INFO, ok(info))
    const page = createSettingPage()
    await page.load()
    return { ...world, page }
  }

  it('loads both records at once and passes them to the account-change rows', async () => {
    const { fake, page } = await settingPage()
    expect(page.refreshOn.value).toBe(true)
    page.changePhone()
    page.changeName()
    page.changePassword()
    // Type 4 hands over the phone, types 2 and 3 the name. The name is percent-encoded as UTF-8,
    // so it survives as a query value.
    expect(opened(fake)).toEqual([
      'open /pages/common/user-info-change?type=4&info=13857512001',
      'open /pages/common/user-info-change?type=2&info=%E9%99%88%E6%80%9D%E8%BF%9C',
      'open /pages/common/user-info-change?type=3&info=%E9%99%88%E6%80%9D%E8%BF%9C',
    ])
  })

  it.each(malformedShapes)('records as %s leave the page usable', async (_n, reply) => {
    const world = createWorld({ route: 'pages/seeker/setting/index', storage: signedIn(1) })
    world.fake.answer('GET', RESUME, reply())
    world.fake.answer('GET', USER_INFO, reply())
    const page = createSettingPage()
    await page.load()
    // An unreadable résumé record counts as refresh off, and the missing phone below becomes an
    // empty `info`, not the word "undefined".
    expect(page.refreshOn.value).toBe(false)
    page.changePhone()
    expect(opened(world.fake)).toEqual(['open /pages/common/user-info-change?type=4&info='])
  })

  it('turning the refresh off posts 0, says "修改成功" and rereads the résumé', async () => {
    const { fake, page } = await settingPage()
    // Placed in front of the handlers from `settingPage`; returning undefined passes the request
    // on to them. The résumé thus reads 1 until the change is posted and 0 afterwards, like a
    // server that has stored it.
    fake.handlers.unshift((req) => (pathOf(req.url) === RESUME && sent(fake, UPDATE).length ? ok({ refreshStatus: 0 }) : undefined))
    fake.answer('POST', UPDATE, ok())
    await page.toggleRefresh()
    expect(sent(fake, UPDATE)[0].data).toEqual({ type: 5, refreshStatus: 0 })
    expect(titles(fake)).toEqual(['修改成功'])
    expect(page.refreshOn.value).toBe(false)
    // One read comes from `load` and one from the reread after the change.
    expect(sent(fake, RESUME)).toHaveLength(2)
  })

  it('a failed change keeps the record, and the next change posts the same value', async () => {
    const { fake, page } = await settingPage({ refreshStatus: 0 })
    fake.answer('POST', UPDATE, answer(600, '失败'))
    await page.toggleRefresh()
    await page.toggleRefresh()
    // The record holds 0, so the first toggle posts 1. That is refused and the record stays 0, so
    // the second toggle posts 1 again. A page that flipped its switch before the answer would post
    // 0 here.
    expect(sent(fake, UPDATE).map((r) => r.data.refreshStatus)).toEqual([1, 1])
    expect(page.refreshOn.value).toBe(false)
  })

  it('log-out: cancelling keeps everything; confirming clears the storage and relaunches the centre', async () => {
    const { fake, page } = await settingPage()
    // Queues one answer, which the first dialog uses up. The second `logOut` gets the fake's
    // default answer, which confirms.
    fake.modalAnswers.push({ confirm: false, cancel: true })
    await page.logOut()
    expect(fake.storageData.get('loginToken')).toBe('Bearer t-1')
    await page.logOut()
    expect(fake.modals.at(-1)).toEqual({ title: '提示', content: '确定要退出账号吗？', showCancel: true, cancelText: '取消', confirmText: '退出登录' })
    expect(fake.storageData.size).toBe(0)
    expect(opened(fake).at(-1)).toBe('relaunch /pages/seeker/user/user')
  })

  describe('account cancellation', () => {
    it('signs out only after the server deleted the account; the request carried the token', async () => {
      const { fake, page } = await settingPage()
      // The reply is a function so that the state can be checked at the moment of the request: the
      // token is still in the header and the storage still filled. Signing out first would send
      // the deletion without its token.
      fake.answer('POST', DELETE, (req) => {
        expect(req.header.Authorization).toBe('Bearer t-1')
        expect(fake.storageData.size).toBeGreaterThan(0)
        return ok()
      })
      await page.cancelAccount()
      expect(fake.modals[0]).toEqual({
        title: '确定要注销账号吗？',
        content: '注销后将清空您当前账号内的数据，请谨慎操作！',
        showCancel: true,
        cancelText: '取消',
        confirmText: '注销',
      })
      expect(sent(fake, DELETE)[0].data).toEqual({})
      expect(fake.storageData.size).toBe(0)
      expect(opened(fake).at(-1)).toBe('relaunch /pages/seeker/user/user')
      expect(fake.loading.visible).toBe(false)
    })

    // The server's own text wins where there is one, and otherwise the page's fallback shows. For
    // 600 the request function has already shown the text, so the single expected toast also
    // proves that the page adds no second one.
    it.each([
      ['a refusal with a text', answer(4003, '存在进行中的订单，暂不能注销'), ['存在进行中的订单，暂不能注销']],
      ['a refusal without a text', answer(4003), ['注销失败，请稍后重试']],
      ['600, shown by the request function', answer(600, '账号已冻结'), ['账号已冻结']],
      ['no answer', { noAnswer: true as const }, ['注销失败，请稍后重试']],
      ['an empty body', { body: '' }, ['注销失败，请稍后重试']],
    ])('%s keeps the user signed in and says so', async (_n, reply, toasts) => {
      const { fake, page } = await settingPage()
      fake.answer('POST', DELETE, reply)
      await page.cancelAccount()
      expect(titles(fake)).toEqual(toasts)
      expect(fake.storageData.get('loginToken')).toBe('Bearer t-1')
      expect(opened(fake)).toEqual([])
      expect(fake.loading.visible).toBe(false)
    })

    it('"取消" sends nothing; a double tap sends one request', async () => {
      const { fake, page } = await settingPage()
      fake.modalAnswers.push({ confirm: false, cancel: true })
      await page.cancelAccount()
      expect(sent(fake, DELETE)).toEqual([])
      fake.answer('POST', DELETE, ok())
      // Both calls start in the same turn, so the guard must already hold while the first
      // confirmation dialog is open, not just during the request.
      await Promise.all([page.cancelAccount(), page.cancelAccount()])
      expect(sent(fake, DELETE)).toHaveLength(1)
    })
  })
})

describe('the agreement page', () => {
  // Without a `reply` no answer is registered, which suits the case where the page must not ask at
  // all. The reply goes in before `load`, because loading sends the request.
  async function agreement(query: Record<string, string> | undefined, reply?: unknown) {
    const world = createWorld({ route: 'pages/common/agreement' })
    if (reply) world.fake.answer('GET', '/job-pr/common/get/agreement', reply as never)
    const page = createAgreementPage()
    await page.load(scopeOfTop(world.fake, query))
    return { ...world, page }
  }

  it('type 2 is titled "隐私政策" and shows the server HTML without its handlers', async () => {
    // The sample mixes plain markup with two inline handlers and a script element. The heading and
    // the text must survive, so dropping the whole HTML would not pass either.
    const { fake, page } = await agreement({ type: '2' }, ok('<h3>一、信息</h3><p onclick="x()">正文<img src="x" onerror="alert(1)"></p><script>alert(2)</script>'))
    expect(fake.callsOf('nav', 'setTitle')[0].args).toEqual(['隐私政策'])
    expect(fake.requests[0].data).toEqual({ type: '2' })
    expect(page.state.html).toContain('<h3>一、信息</h3>')
    expect(page.state.html).toContain('正文')
    expect(page.state.html).not.toMatch(/onerror|onclick|<script/)
  })

  it('without a type nothing is asked and no title is set', async () => {
    const { fake, page } = await agreement(undefined)
    expect([fake.requests.length, fake.callsOf('nav', 'setTitle').length, page.state.html]).toEqual([0, 0, ''])
  })

  it('another type sets no title but is still asked for', async () => {
    // The title depends on a known type, but the request doesn't: type 7 is still sent to the
    // server, and only the title call is missing.
    const { fake } = await agreement({ type: '7' }, answer(400))
    expect([fake.requests.length, fake.callsOf('nav', 'setTitle').length]).toEqual([1, 0])
  })

  // Text is what this endpoint sends, so only the other shapes are odd here.
  it.each(malformedShapes.filter(([name]) => name !== 'data of the wrong type'))('%s leaves the page blank', async (_n, reply) => {
    const { page } = await agreement({ type: '1' }, reply())
    expect(page.state.html).toBe('')
  })
})

describe('customer service and the recharge agreement', () => {
  it('shows the configured phone, QR code and description, and dials the number', async () => {
    const { fake } = createWorld({ route: 'pages/common/contact-customer-service' })
    fake.answer('GET', '/job-pr/common/base/config/info', ok({ customerService: { mobilePhoneNum: '0575-88886666', wechatQRcode: 'http://x/q.svg', description: '工作日' } }))
    const page = createContactPage()
    await page.load()
    // `windowHeight` is not part of the reply. It is listed because the whole state is compared.
    expect(page.state).toEqual({ windowHeight: 812, mobilePhoneNum: '0575-88886666', wechatQRcode: 'http://x/q.svg', description: '工作日' })
    // Silences the console for the call only; the spy is removed right after so that later output
    // is not swallowed.
    const log = vi.spyOn(console, 'log').mockImplementation(() => {})
    await page.call()
    log.mockRestore()
    expect(fake.callsOf('device', 'makePhoneCall')[0].args).toEqual(['0575-88886666'])
  })

  it.each([...malformedShapes, ['no customerService', () => ok({ other: 1 })] as (typeof malformedShapes)[number]])(
    '%s leaves everything empty; the call icon still hands an empty number over',
    async (_n, reply) => {
      const { fake } = createWorld({ route: 'pages/common/contact-customer-service' })
      fake.answer('GET', '/job-pr/common/base/config/info', reply())
      const page = createContactPage()
      await page.load()
      expect([page.state.mobilePhoneNum, page.state.wechatQRcode, page.state.description]).toEqual(['', '', ''])
      const log = vi.spyOn(console, 'log').mockImplementation(() => {})
      await page.call()
      log.mockRestore()
      // The page doesn't check for a missing number, so the platform call is made with an empty
      // string.
      expect(fake.callsOf('device', 'makePhoneCall')[0].args).toEqual([''])
    },
  )

  it('the recharge agreement is the web host\'s page', () => {
    expect(rechargeAgreementUrl('https://web.example.cn')).toBe('https://web.example.cn/xieyi/qrvnczxy.html')
  })
})
