// Seeker registration in two steps and enterprise registration.
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { LOCATION_WAIT_MS, createQuickRegistrationPage, quickFormProblem, type QuickForm } from '@/pages/login/improve/seeker/quickRegistration.logic'
import { createEnterpriseRegisterPage, enterpriseNameFilter } from '@/pages/login/register/ent.logic'
import { createSeekerRegisterPage } from '@/pages/login/register/user.logic'
import { malformedShapes, type FakePlatform } from '@/platform/fake'
import { createWorld, pathOf, scopeOfTop, type TestWorld } from './setup'

const ok = (data: unknown = null) => ({ body: { code: 200, msg: '操作成功', data } })
const answer = (code: number, msg = '') => ({ body: { code, msg, data: null } })
const REGISTER = '/job-pr/register'
const REGISTER_SMS = '/job-pr/common/register/sms/send'
const DICT = '/job-pr/common/dict/select/work_experience'
const sent = (fake: FakePlatform, path: string) => fake.requests.filter((r) => pathOf(r.url) === path)
const titles = (fake: FakePlatform) => fake.toasts.map((t) => t.title)
/**
 * Logs navigation as "method target", trimmed for calls without a target. Openings that a fixture
 * makes itself are in the list too, so some tests compare counts, filter the list or look at its
 * last entry.
 */
const opened = (fake: FakePlatform) => fake.callsOf('nav').map((c) => `${c.method} ${c.args[0] ?? ''}`.trim())

/** Code-200 registration answers that carry no token, and what the user is told. */
const tokenless: Array<[string, unknown, string[]]> = [
  ['without data', { code: 200, msg: '', data: null }, ['注册失败，请稍后重试']],
  ['with an empty token', { code: 200, msg: '', data: { token: '', hrNickName: '周婉清' } }, ['注册失败，请稍后重试']],
  ['with a token of the wrong shape', { code: 200, data: { token: 7 } }, ['注册失败，请稍后重试']],
  ['with the server\'s own text', { code: 200, msg: '账号已创建，请直接登录', data: {} }, ['账号已创建，请直接登录']],
]

describe('the seeker registration', () => {
  function registerPage(query: Record<string, string> = {}) {
    const world = createWorld({ route: 'pages/login/register/user' })
    const page = createSeekerRegisterPage()
    page.load(scopeOfTop(world.fake, query))
    return { ...world, page }
  }

  it('takes the phone from the query', () => {
    const { page } = registerPage({ tel: '13857512009' })
    expect(page.state.params).toEqual({ name: '', username: '13857512009', code: '' })
  })

  // Each row breaks one field and leaves the others valid, so the text belongs to that field. The
  // code must have exactly six characters: 5 and 7 are refused with the same text as none. A phone
  // of 10 digits is malformed, not missing.
  it.each([
    ['', '13857512009', '123456', '请输入姓名'],
    ['陈', '13857512009', '123456', '姓名最少为两个字'],
    ['陈思', '', '123456', '请输入手机号'],
    ['陈思', '1385751200', '123456', '手机号格式错误'],
    ['陈思', '13857512009', '', '请输入6位验证码'],
    ['陈思', '13857512009', '12345', '请输入6位验证码'],
    ['陈思', '13857512009', '1234567', '请输入6位验证码'],
  ])('name %j, phone %j, code %j: "%s"', async (name, username, code, text) => {
    const { fake, page } = registerPage()
    Object.assign(page.state.params, { name, username, code })
    await page.doRegister()
    expect(titles(fake)).toEqual([text])
    expect(opened(fake)).toEqual([])
  })

  it('hands the code over on the channel and keeps only phone and name, encoded, in the address', async () => {
    const { fake, page } = registerPage()
    // &, = and ? could break the query apart if left raw, so the name carries all three: they must
    // appear in the address as %26, %3D and %3F.
    Object.assign(page.state.params, { name: '王&小=明?', username: '13857512009', code: '123456' })
    await page.doRegister()
    const url = fake.pages.at(-1)!.url
    expect(url).toBe('/pages/login/improve/seeker/quickRegistration?tel=13857512009&name=%E7%8E%8B%26%E5%B0%8F%3D%E6%98%8E%3F')
    expect(url).not.toContain('123456')
    expect(fake.requests).toEqual([])
    expect(fake.storageData.size).toBe(0)
    // The next page reads all three back unchanged.
    fake.answer('GET', DICT, ok([]))
    const next = createQuickRegistrationPage()
    // The code was emitted before this page object existed, so it has to wait on the channel until
    // load() listens.
    await next.load(scopeOfTop(fake))
    expect([next.state.tel, next.state.name, next.state.code]).toEqual(['13857512009', '王&小=明?', '123456'])
  })

  it('a double tap on "下一步" opens the next step once', async () => {
    const { fake, page } = registerPage()
    Object.assign(page.state.params, { name: '陈思', username: '13857512009', code: '123456' })
    await Promise.all([page.doRegister(), page.doRegister()])
    expect(opened(fake)).toHaveLength(1)
  })

  it('an SMS refused with 4012 shows the server text and starts no countdown', async () => {
    const { fake, page } = registerPage({ tel: '13857512001' })
    fake.answer('POST', REGISTER_SMS, answer(4012, '该手机号已注册'))
    await page.sendMsg(1)
    expect(titles(fake)).toEqual(['该手机号已注册'])
    expect(page.sender.state.canSend).toBe(true)
  })

  it('voice codes go through the call endpoint', async () => {
    const { fake, page } = registerPage({ tel: '13857512001' })
    fake.answer('POST', '/job-pr/common/call-sms/send', ok())
    await page.sendMsg(2)
    expect(sent(fake, '/job-pr/common/call-sms/send')).toHaveLength(1)
    // A code that was sent can start the countdown, and this block runs on the real clock, so the
    // page is unloaded before the test ends.
    page.unload()
  })
})

describe('the quick registration', () => {
  const dict = [
    { label: '不限', value: 0 },
    { label: '应届生', value: 10 },
    { label: '1-3年', value: 11 },
  ]
  // Month 4 is May, as months count from 0. A fixed date keeps endDate at 2025-05 and the birth
  // month limit stable; built from local parts, it does not shift with the time zone.
  const now = () => new Date(2025, 4, 15)

  // Prepares the second step as the first one leaves it: the page is opened, the SMS code lies on
  // its channel, and name and phone are in the query. The emit comes before load(), which relies
  // on the channel holding it. An undefined dict means the normal list; anything else is used as
  // the complete reply. The scope is returned so that a test can close the page.
  async function quickPage(options: { dict?: unknown; query?: Record<string, string>; code?: string } = {}) {
    const world = createWorld({ route: 'pages/login/register/user' })
    const channel = await world.fake.nav.open('/pages/login/improve/seeker/quickRegistration')
    channel!.emit('registerCode', options.code ?? '123456')
    world.fake.answer('GET', DICT, options.dict === undefined ? ok(dict) : (options.dict as never))
    const page = createQuickRegistrationPage(now)
    const scope = scopeOfTop(world.fake, options.query ?? { tel: '13857512009', name: '陈思远' })
    await page.load(scope)
    return { ...world, page, scope }
  }

  /** Opens a picker from the page and answers it as the picker does: app-wide, then back. */
  async function answerPicker(world: TestWorld, choose: () => Promise<unknown>, event: string, list: unknown[]) {
    // The promise is kept, not awaited, because the answer it waits for is emitted further down.
    // flush() lets the picker open and the page start listening; an emit before that would go
    // unheard. Going back then closes the picker, and the last line waits until the page is done
    // with it.
    const done = choose()
    await world.fake.flush()
    world.fake.bus.emit(event, list)
    await world.fake.nav.back()
    await done
  }

  async function filled() {
    const world = await quickPage()
    const { fake } = world
    // choosePlace() opens its picker after a position was obtained, so the result must be set
    // before that call.
    fake.locationResult = { ok: true, latitude: 29.99, longitude: 120.58 }
    await answerPicker(world, world.page.chooseIndustry, 'industrySelectedList', [
      { value: 101, label: '普工', name: '' },
      { value: 102, name: '操作工', label: 'x' },
    ])
    await answerPicker(world, world.page.choosePlace, 'citySelectedList', [{ value: 330602, name: '越城区' }])
    // The place needed a fix, which the page keeps; this fixture registers without one.
    world.app.globalData.la = world.app.globalData.lo = ''
    // The pick calls take list positions. Salary 4 is the band 4001-6000元/月 counted from 不限 at 0,
    // education 3 is 大专 with value 4, and experience 1 is 1-3年 with value 11, because that list
    // has already lost its 不限 entry.
    world.page.pickSalary(4)
    world.page.pickBirthday('1998-03')
    world.page.pickEducation(3)
    world.page.pickExperience(1)
    return { ...world, fake }
  }

  it('loads the experience list without its "不限" entry and the salary bands without "面议"', async () => {
    const { page } = await quickPage()
    expect(page.state.workExperienceList).toEqual(dict.slice(1))
    const names = page.taxSalaryList.map((b) => b.name)
    expect([names[0], names.at(-1), names.includes('面议')]).toEqual(['不限', '100000元/月以上', false])
    expect(page.state.endDate).toBe('2025-05')
    expect(page.form).toMatchObject({ name: '陈思远', tel: '13857512009', gender: 0 })
    expect(page.texts.value).toMatchObject({ gender: '女', salary: '请选择期望薪资', occupation: '请选择', education: '请选择学历' })
  })

  it.each(malformedShapes)('the dictionary as %s leaves the list empty', async (_n, reply) => {
    const { page } = await quickPage({ dict: reply() })
    expect(page.state.workExperienceList).toEqual([])
  })

  it('the picker answers fill the intention, names falling back to labels', async () => {
    const { page } = await filled()
    // The first industry has an empty name, so its label 普工 is used; the second keeps its name and
    // its label x is ignored. Values are joined by commas in the picked order, and the numeric
    // city code becomes text.
    expect(page.form.resumeInfo).toEqual({
      taxSalary: '4001-6000元/月',
      hopeOccupationName: '普工,操作工',
      industryIds: '101,102',
      hopeCityCode: '330602',
      hopeCityName: '越城区',
    })
    expect(page.texts.value).toMatchObject({ education: '大专', experience: '1-3年', birthDay: '1998-03' })
  })

  it('ignores answers that are not lists and entries that are not records', async () => {
    const world = await quickPage()
    const { page } = world
    world.fake.locationResult = { ok: true, latitude: 29.99, longitude: 120.58 }
    // Event payloads are not checked by types at run time. A text in place of a list is ignored;
    // in the city list null and 3 are passed over, and the third entry supplies the code and,
    // having no name, its label.
    await answerPicker(world, page.chooseIndustry, 'industrySelectedList', 'nonsense' as never)
    await answerPicker(world, page.choosePlace, 'citySelectedList', [null, 3, { value: 3306, label: '绍兴市' }])
    expect(page.form.resumeInfo).toMatchObject({ hopeOccupationName: '', hopeCityCode: '3306', hopeCityName: '绍兴市' })
  })

  it('a birth month after the current one cannot be taken', async () => {
    const { page } = await quickPage()
    // now() stands in May 2025. June is refused and leaves the field as it was; the current month
    // itself is allowed.
    page.pickBirthday('2025-06')
    expect(page.form.birthDay).toBe('')
    page.pickBirthday('2025-05')
    expect(page.form.birthDay).toBe('2025-05')
  })

  // Returns a new object per call, nested resumeInfo included, since the rows below change and
  // delete fields in place.
  const base = (): QuickForm => ({
    name: '陈思远',
    tel: '13857512009',
    gender: 0,
    birthDay: '1998-03',
    education: 4,
    workExperienceType: 11,
    resumeInfo: { taxSalary: '不限', hopeOccupationName: '普工', industryIds: '1', hopeCityCode: '3306', hopeCityName: '绍兴' },
  })
  // 0 is treated differently by field: education 0 is refused like no education, while experience
  // 0 is a real choice. A plain truthiness check on the experience would reject it.
  it.each<[string, (f: QuickForm) => void, string | null]>([
    ['nothing chosen', (f) => (f.resumeInfo.hopeOccupationName = ''), '请选择期望职位'],
    ['no salary', (f) => (f.resumeInfo.taxSalary = ''), '请选择期望薪资'],
    ['no place', (f) => (f.resumeInfo.hopeCityCode = ''), '请选择期望地点'],
    ['no name', (f) => (f.name = ''), '请输入姓名'],
    ['a one-character name', (f) => (f.name = '陈'), '姓名最少为两个字'],
    ['no birth month', (f) => (f.birthDay = ''), '请选择出生年月'],
    ['no education', (f) => delete f.education, '请选择最高学历'],
    ['education 0', (f) => (f.education = 0), '请选择最高学历'],
    ['no experience', (f) => delete f.workExperienceType, '请选择工作经验'],
    ['experience 0 is a choice', (f) => (f.workExperienceType = 0), null],
    ['complete', () => {}, null],
  ])('%s: %s', (_n, change, problem) => {
    const form = base()
    change(form)
    expect(quickFormProblem(form)).toBe(problem)
  })

  it('a tap on "注册" at once asks for the occupation', async () => {
    const { fake, page } = await quickPage()
    await page.submit()
    expect(titles(fake)).toEqual(['请选择期望职位'])
    expect(sent(fake, REGISTER)).toEqual([])
  })

  it('sends the first step in the body and this page\'s profile under resumeInfo', async () => {
    const { fake, page } = await filled()
    // The name is changed after the first step. The outer name stays 陈思远, as handed over, while
    // 陈小远 goes into resumeInfo; the intention lies one level deeper under the same key, as
    // resumeInfo.resumeInfo.
    page.form.name = '陈小远'
    fake.answer('POST', REGISTER, ok({ token: { token: 'seek-1' }, hrNickName: '周婉清' }))
    await page.submit()
    const body = sent(fake, REGISTER)[0].data
    // toEqual on the body ignores key order, so the order is compared separately. coordinate and
    // channelUserId are missing because neither is held in this fixture.
    expect(Object.keys(body)).toEqual(['wxAppLoginType', 'name', 'username', 'code', 'dyOpenid', 'dyUnionid', 'resumeInfo'])
    expect(body).toEqual({
      wxAppLoginType: 1,
      name: '陈思远',
      username: '13857512009',
      code: '123456',
      dyOpenid: '',
      dyUnionid: '',
      resumeInfo: {
        name: '陈小远',
        tel: '13857512009',
        gender: 0,
        birthDay: '1998-03',
        education: 4,
        workExperienceType: 11,
        resumeInfo: page.form.resumeInfo,
      },
    })
  })

  it('adds the share-link user and the coordinate, longitude first, when held', async () => {
    const { fake, page, app } = await filled()
    app.globalData.channelUserId = 9
    fake.locationResult = { ok: true, latitude: 30.0, longitude: 120.58 }
    // This pick runs for its position alone and the picker is not answered, so the promise is not
    // awaited; the place chosen in filled() stays. The latitude 30.0 is the number 30 and is
    // written so, giving 120.58,30.
    void page.choosePlace()
    await fake.flush()
    fake.answer('POST', REGISTER, ok({ token: { token: 't' } }))
    await page.submit()
    expect(sent(fake, REGISTER)[0].data).toMatchObject({ channelUserId: 9, coordinate: '120.58,30' })
  })

  it('code 200: the overlay with the planner, token and role 1 stored, the user loaded', async () => {
    const { fake, page } = await filled()
    fake.answer('POST', REGISTER, ok({ token: { token: 'seek-1' }, hrNickName: '周婉清' }))
    await page.submit()
    await fake.flush()
    expect([page.state.isSuccess, page.state.hrName]).toEqual([true, '周婉清'])
    expect(Object.fromEntries(fake.storageData)).toMatchObject({ loginToken: 'Bearer seek-1', userRole: 1 })
    expect(sent(fake, '/job-pr/wx/user/info')).toHaveLength(1)
    expect(fake.loading.visible).toBe(false)
    await page.finish()
    expect(opened(fake).at(-1)).toBe('relaunch /pages/seeker/resume/index?needWork=true')
  })

  // Without a usable token the success code does not count: overlay, token, role and user request
  // must all stay away together. The server's text is shown if there is one, otherwise the fixed
  // one.
  it.each(tokenless)('code 200 %s is a failure: %j, no overlay, no session', async (_n, body, toasts) => {
    const { fake, page } = await filled()
    fake.answer('POST', REGISTER, { body })
    await page.submit()
    await fake.flush()
    expect(titles(fake)).toEqual(toasts)
    expect([page.state.isSuccess, fake.storageData.has('loginToken'), fake.storageData.has('userRole')]).toEqual([false, false, false])
    expect(sent(fake, '/job-pr/wx/user/info')).toEqual([])
  })

  it('a code as text is read as its number: "200" registers, "4014" is refused', async () => {
    const { fake, page } = await filled()
    fake.answer('POST', REGISTER, { body: { code: '4014', msg: '该手机号已注册求职者账号，请直接登录', data: null } })
    await page.submit()
    expect(fake.modals.map((m) => m.content)).toEqual(['该手机号已注册求职者账号，请直接登录'])
    // The earlier handler is removed so that the second reply is the one served.
    fake.handlers.length = 0
    fake.answer('POST', REGISTER, { body: { code: '200', msg: '', data: { token: { token: 's2' }, hrNickName: '周婉清' } } })
    await page.submit()
    expect([page.state.isSuccess, fake.storageData.get('loginToken')]).toEqual([true, 'Bearer s2'])
  })

  it('4014: the server text, and confirm starts a fresh sign-in', async () => {
    const { fake, page } = await filled()
    fake.answer('POST', REGISTER, answer(4014, '该手机号已注册求职者账号，请直接登录'))
    // One dialog answer is queued, a cancel, for the first submit. The second finds the queue
    // empty and the fake confirms, which leads to the relaunch.
    fake.modalAnswers.push({ confirm: false, cancel: true })
    const before = opened(fake).length
    await page.submit()
    expect(opened(fake)).toHaveLength(before)
    await page.submit()
    expect(fake.modals.map((m) => [m.title, m.content])).toEqual([
      ['提示', '该手机号已注册求职者账号，请直接登录'],
      ['提示', '该手机号已注册求职者账号，请直接登录'],
    ])
    expect(opened(fake).at(-1)).toBe('relaunch /pages/login/auth')
  })

  it('600 keeps the blocking indicator 2000 ms', async () => {
    // The fake clock must be in place before submit() sets its timer, and the finally block
    // restores the real one even when an expectation fails, so later tests are not left on a
    // stopped clock.
    vi.useFakeTimers()
    try {
      const { fake, page } = await filled()
      fake.answer('POST', REGISTER, answer(600, '验证码错误'))
      await page.submit()
      expect(fake.callsOf('feedback', 'showLoading')[0].args).toEqual(['提交中'])
      // submit() has resolved and released its guard, while the indicator stays up for 2000 ms.
      // What holds the user back in that time is the indicator, not the guard.
      expect([fake.loading.visible, page.submitting()]).toEqual([true, false])
      await vi.advanceTimersByTimeAsync(2000)
      expect(fake.loading.visible).toBe(false)
    } finally {
      vi.useRealTimers()
    }
  })

  it.each(malformedShapes)('%s never leaves the indicator or the guard up', async (_n, reply) => {
    const { fake, page } = await filled()
    fake.answer('POST', REGISTER, reply())
    await page.submit()
    // A guard left up would stop later submits, and an indicator left up would block the page;
    // either would strand the user after one bad reply.
    expect([fake.loading.visible, page.submitting()]).toEqual([false, false])
  })

  // Code 600 is already shown by the request function, 4013 is not. Both rows expect exactly one
  // toast, so the page must know which codes the user has been told about.
  it.each([
    ['a refusal nobody showed yet is shown', 4013, '验证码错误', ['验证码错误']],
    ['a refusal the request function showed is not repeated', 600, '验证码错误', ['验证码错误']],
    ['a code without a text shows nothing more', 4013, '', []],
  ])('%s', async (_n, code, msg, toasts) => {
    const { fake, page } = await filled()
    fake.answer('POST', REGISTER, answer(code, msg))
    await page.submit()
    expect(fake.toasts.map((t) => t.title)).toEqual(toasts)
  })

  it('without the code from the first step nothing is sent', async () => {
    const world = createWorld({ route: 'pages/login/register/user' })
    // This opening emits no registerCode, unlike quickPage(). The rest of the form is filled in
    // below, so the missing code is the sole reason for the refusal.
    await world.fake.nav.open('/pages/login/improve/seeker/quickRegistration')
    world.fake.answer('GET', DICT, ok(dict))
    const page = createQuickRegistrationPage(now)
    await page.load(scopeOfTop(world.fake, { tel: '13857512009', name: '陈思远' }))
    world.fake.locationResult = { ok: true, latitude: 29.99, longitude: 120.58 }
    await answerPicker(world, page.chooseIndustry, 'industrySelectedList', [{ value: 101, label: '普工' }])
    await answerPicker(world, page.choosePlace, 'citySelectedList', [{ value: 330602, name: '越城区' }])
    page.pickSalary(4)
    page.pickBirthday('1998-03')
    page.pickEducation(3)
    page.pickExperience(1)
    await page.submit()
    expect(sent(world.fake, REGISTER)).toHaveLength(0)
    expect(world.fake.toasts.map((t) => t.title)).toEqual(['验证码已失效，请返回上一步重新获取'])
  })

  it('a double tap sends one registration', async () => {
    const { fake, page } = await filled()
    fake.answer('POST', REGISTER, ok({ token: { token: 't' } }))
    await Promise.all([page.submit(), page.submit()])
    expect(sent(fake, REGISTER)).toHaveLength(1)
  })

  describe('the pickers', () => {
    it('the industry picker gets the last selection on its channel', async () => {
      const { fake, page } = await filled()
      void page.chooseIndustry()
      await fake.flush()
      expect(opened(fake).at(-1)).toBe('open /pages/seeker/select/industry')
      const got: unknown[] = []
      // The page emitted before this listener was attached; the channel hands over the held value
      // at once, so got can be read on the next line.
      fake.pages.at(-1)!.channel.on('industryInfo', (v: unknown) => got.push(v))
      expect(got).toEqual([page.state.industryInfo])
      // Keeps the comparison above from passing on two empty lists.
      expect(page.state.industryInfo).toHaveLength(2)
    })

    it('the place needs a location fix: on success the position is kept and the region picker opens', async () => {
      const { fake, page, app } = await quickPage()
      fake.locationResult = { ok: true, latitude: 29.99, longitude: 120.58 }
      void page.choosePlace()
      await fake.flush()
      expect([app.globalData.la, app.globalData.lo]).toEqual([29.99, 120.58])
      expect(opened(fake).at(-1)).toBe('open /pages/seeker/select/city?type=register')
      const got: unknown[] = []
      fake.pages.at(-1)!.channel.on('cityInfo', (v: unknown) => got.push(v))
      expect(got).toEqual([[]])
    })

    it('a location that never answers keeps neither picker shut for good', async () => {
      vi.useFakeTimers()
      try {
        const { fake, page } = await quickPage()
        fake.locationResult = 'never'
        // The first tap stays pending on the position. The second returns without a new request,
        // and the industry picker still opens, so the two pickers do not share a guard.
        const placing = page.choosePlace()
        // A second tap while the fix is out asks for no second one.
        await page.choosePlace()
        expect(fake.callsOf('location', 'getLocation')).toHaveLength(1)
        void page.chooseIndustry()
        await vi.advanceTimersByTimeAsync(0)
        expect(opened(fake).at(-1)).toBe('open /pages/seeker/select/industry')
        // After the wait the page gives up by itself, tells the user and releases the guard, which
        // the next, successful tap proves.
        await vi.advanceTimersByTimeAsync(LOCATION_WAIT_MS)
        await placing
        expect(titles(fake)).toEqual(['获取定位失败，请开启定位后重试'])
        fake.locationResult = { ok: true, latitude: 29.99, longitude: 120.58 }
        void page.choosePlace()
        await vi.advanceTimersByTimeAsync(0)
        expect(opened(fake).at(-1)).toBe('open /pages/seeker/select/city?type=register')
        // On success the waiting timer has to be cleared too, or it would still fire after a good
        // position.
        expect(vi.getTimerCount()).toBe(0)
      } finally {
        vi.useRealTimers()
      }
    })

    it('a double tap on the occupation opens one picker', async () => {
      const { fake, page } = await quickPage()
      void page.chooseIndustry()
      void page.chooseIndustry()
      await fake.flush()
      expect(opened(fake).filter((o) => o.endsWith('/select/industry'))).toHaveLength(1)
    })

    it('without a fix a toast shows and no picker opens', async () => {
      const { fake, page } = await quickPage()
      await page.choosePlace()
      expect(titles(fake)).toEqual(['获取定位失败，请开启定位后重试'])
      expect(opened(fake)).toEqual(['open /pages/login/improve/seeker/quickRegistration'])
    })
  })

  it('hears no picker it did not open, and nothing once it has closed', async () => {
    const { fake, page, scope } = await quickPage()
    // Picker answers are app-wide events, so they can be heard without this page having asked. An
    // emit before the page opens its picker and one after scope.close() must both leave the form
    // unchanged; listening belongs to the time in between.
    fake.bus.emit('industrySelectedList', [{ value: 1, name: '普工' }])
    expect(page.form.resumeInfo.hopeOccupationName).toBe('')
    void page.chooseIndustry()
    await fake.flush()
    scope.close()
    fake.bus.emit('industrySelectedList', [{ value: 1, name: '普工' }])
    expect(page.form.resumeInfo.hopeOccupationName).toBe('')
  })
})

describe('the enterprise registration', () => {
  beforeEach(() => vi.useRealTimers())
  afterEach(() => vi.useRealTimers())

  function entPage(query: Record<string, string> = {}) {
    const world = createWorld({ route: 'pages/login/register/ent' })
    const page = createEnterpriseRegisterPage()
    page.load(scopeOfTop(world.fake, query))
    return { ...world, page }
  }
  // Supplies valid values for all four fields, with the given ones written last, so a row names
  // just the field it breaks.
  const fill = (page: ReturnType<typeof createEnterpriseRegisterPage>, fields: Partial<Record<string, string>> = {}) =>
    Object.assign(page.state.params, { enterPriseName: '绍兴越芯智能装备有限公司', name: '张建国', username: '13957523009', code: '123456', ...fields })

  // Latin letters, digits, spaces and the full-width brackets go, while 分部 inside the brackets
  // stays. In the last row 𠀀 lies outside the basic plane and 〇 is not in the main ideograph
  // block; both are dropped and 龍 is kept.
  it.each([
    ['绍兴ABC智能123装备 有限公司（分部）', '绍兴智能装备有限公司分部'],
    ['Quorvin Tech', ''],
    ['杭州钱塘云联', '杭州钱塘云联'],
    ['𠀀龍〇', '龍'],
  ])('the name %j keeps %j', (name, kept) => {
    expect(enterpriseNameFilter(name)).toBe(kept)
  })

  it('writes the filtered name back even when a later check fails', async () => {
    const { fake, page } = entPage()
    fill(page, { enterPriseName: 'ABC越芯科技', name: '张' })
    // The filter writes to the form before the other checks run, so the field shows 越芯科技 although
    // the submit stops at the one-character name.
    await page.doRegister()
    expect(page.state.params.enterPriseName).toBe('越芯科技')
    expect(titles(fake)).toEqual(['姓名最少为两个字'])
  })

  // Quorvin is not empty as typed but is after the filter, so the emptiness check has to work on
  // the filtered name.
  it.each([
    [{ enterPriseName: 'Quorvin' }, '请输入企业名称'],
    [{ enterPriseName: '' }, '请输入企业名称'],
    [{ name: '' }, '请输入姓名'],
    [{ username: '' }, '请输入手机号'],
    [{ username: '139575230' }, '手机号格式错误'],
    [{ code: '12345' }, '请输入6位验证码'],
  ])('%j is refused with "%s"', async (fields, text) => {
    const { fake, page } = entPage()
    fill(page, fields)
    await page.doRegister()
    expect(titles(fake)).toEqual([text])
    expect(fake.requests).toEqual([])
  })

  it('sends the form in order; code 200 stores the session, binds the inviter, then opens the form', async () => {
    const { fake, page, app } = entPage({ tel: '13957523009' })
    app.globalData.opUserId = 30001
    fill(page)
    fake.answer('POST', REGISTER, ok({ token: 'ent-9' }))
    fake.answer('POST', '/job-pr/wx/user/op/invite', ok())
    await page.doRegister()
    const body = sent(fake, REGISTER)[0].data
    expect(Object.keys(body)).toEqual(['wxAppLoginType', 'enterPriseName', 'name', 'username', 'code'])
    expect(body).toMatchObject({ wxAppLoginType: 2, enterPriseName: '绍兴越芯智能装备有限公司', username: '13957523009' })
    // The token is a plain text here and not a nested record as for the seeker. Comparing the
    // whole storage also shows that nothing besides token and role is written.
    expect(Object.fromEntries(fake.storageData)).toEqual({ loginToken: 'Bearer ent-9', userRole: 2 })
    // The log is cut down to navigation and the invitation request, so the result reads as an
    // order: the inviter is bound before the next page opens.
    const order = fake.calls.filter((c) => c.service === 'nav' || (c.service === 'http' && pathOf((c.args[0] as { url: string }).url).endsWith('/op/invite')))
    expect(order.map((c) => c.service)).toEqual(['http', 'nav'])
    expect(sent(fake, '/job-pr/wx/user/op/invite')[0].data).toEqual({ id: 30001 })
    expect(opened(fake)).toEqual(['open /enterprise/certDet'])
    // No initApp on this road.
    expect(sent(fake, '/job-pr/wx/user/info')).toEqual([])
    expect(fake.loading.visible).toBe(false)
  })

  it('with a share-link user the body carries it; without an inviter nothing is bound', async () => {
    const { fake, page, app } = entPage()
    app.globalData.channelUserId = '12'
    fill(page)
    fake.answer('POST', REGISTER, ok({ token: 'ent-9' }))
    await page.doRegister()
    expect(sent(fake, REGISTER)[0].data).toMatchObject({ channelUserId: '12' })
    expect(sent(fake, '/job-pr/wx/user/op/invite')).toEqual([])
  })

  it('4014: the server text; confirm relaunches the sign-in page', async () => {
    const { fake, page } = entPage()
    fill(page)
    fake.answer('POST', REGISTER, answer(4014, '该手机号已注册企业账号，请直接登录'))
    // No dialog answer is queued, so the fake confirms on its own.
    await page.doRegister()
    expect(fake.modals[0]).toMatchObject({ title: '提示', content: '该手机号已注册企业账号，请直接登录', showCancel: true })
    expect(opened(fake)).toEqual(['relaunch /pages/login/auth'])
    expect(fake.storageData.size).toBe(0)
  })

  it.each(malformedShapes)('%s: indicator down, guard released, form kept, no session', async (_n, reply) => {
    const { fake, page } = entPage()
    fill(page)
    fake.answer('POST', REGISTER, reply())
    await page.doRegister()
    expect([fake.loading.visible, page.submitting(), page.state.params.name]).toEqual([false, false, '张建国'])
    expect(fake.storageData.has('loginToken')).toBe(false)
  })

  it.each(tokenless)('code 200 %s is a failure: %j, nothing stored, nothing opened', async (_n, body, toasts) => {
    const { fake, page, app } = entPage()
    // With an inviter held, a missing invitation request can be put down to the failed
    // registration and not to a missing id.
    app.globalData.opUserId = 30001
    fill(page)
    fake.answer('POST', REGISTER, { body })
    await page.doRegister()
    expect(titles(fake)).toEqual(toasts)
    expect([fake.storageData.size, opened(fake), sent(fake, '/job-pr/wx/user/op/invite')]).toEqual([0, [], []])
  })

  it.each([
    ['a refusal nobody showed yet shows its text', { code: 4013, msg: '验证码错误', data: null }, ['验证码错误']],
    ['a refusal the request function showed is not repeated', { code: 600, msg: '验证码错误', data: null }, ['验证码错误']],
    ['no answer shows nothing', undefined, []],
  ])('%s', async (_n, body, toasts) => {
    const { fake, page } = entPage()
    fill(page)
    if (body) fake.answer('POST', REGISTER, { body })
    await page.doRegister()
    expect(titles(fake)).toEqual(toasts)
  })

  it('a double tap sends one registration', async () => {
    const { fake, page } = entPage()
    fill(page)
    fake.answer('POST', REGISTER, ok({ token: 'ent-9' }))
    // Both calls start before the reply is in, so the second must be stopped by the guard and not
    // by a finished registration.
    await Promise.all([page.doRegister(), page.doRegister()])
    expect(sent(fake, REGISTER)).toHaveLength(1)
  })
})
