// Sign-in, registration and account changes in the H5 build against the demo backend.
import { mkdirSync } from 'node:fs'
import { beforeEach, describe, expect, it } from 'vitest'
import { apiBase, currentRoute, demo, idle, openRoute, pickFirst, readStorage, seedStorage, tokenFor, usePhonePages, waitFor, waitForRoute, type PhonePage } from './harness'

/**
 * The harness hands back a getter and not a page. The hook below calls it before each test and
 * stores the result in p, and the helpers read p only when they run, so they can be declared here
 * before a page exists.
 */
const page = usePhonePages()
let p: PhonePage
beforeEach(() => {
  p = page()
})

const SCREENS = 'dist/screens'
const CODE = '123456'
const PASSWORD = 'Demo1234'

/**
 * Saves a picture for people to look at; nothing compares it, so a changed look fails no test. The
 * recursive option makes the folder on first use and accepts one that exists, and a second shot
 * under the same name replaces the first.
 */
async function shot(name: string) {
  mkdirSync(SCREENS, { recursive: true })
  await idle(p)
  await p.page.screenshot({ path: `${SCREENS}/${name}.png` })
}

/** The input of a field, found by its placeholder (the web host draws placeholders as text). */
const field = (placeholder: string) =>
  p.page.locator('uni-input:visible', { has: p.page.locator('.uni-input-placeholder', { hasText: placeholder }) }).locator('input')
/**
 * An exact match wants the element's whole text, so "修改密码" does not hit a longer sentence
 * containing it. Where several elements match, the first in document order is clicked.
 */
const tap = (text: string) => p.page.getByText(text, { exact: true }).first().click()
/**
 * A locator is looked up again at each use, so this can be built before the toast appears. The
 * text may be just a part of the message.
 */
const toast = (text: string) => p.page.locator('uni-toast').filter({ hasText: text })
const modal = (text: string) => p.page.locator('.uni-modal').filter({ hasText: text })
/**
 * Waiting for the dialog by its text before pressing the primary button keeps a test from
 * confirming a different dialog. Part of the text is enough, as with the toasts.
 */
const confirmModal = async (text: string) => {
  await modal(text).waitFor()
  await modal(text).locator('.uni-modal__btn_primary').click()
}

/**
 * Asks the backend straight from the test process, so a test can check what was stored and not
 * just what the page shows. It takes the bare token and adds "Bearer " itself; a value read from
 * storage must lose that prefix first.
 */
async function userInfo(token: string) {
  const res = await fetch(`${apiBase()}/job-pr/wx/user/info`, {
    headers: { Authorization: `Bearer ${token}`, 'client-id': 'QuorvinTestClient19' },
  })
  return (await res.json()) as { code: number; data: { name?: string; tel?: string } }
}

/**
 * Checks a password on the server without touching the page's session. The answer is a list of
 * rows, and callers pick theirs by type: 1 for the seeker, 2 for the enterprise. The tests expect
 * isPasswordCorrect to be 0 for the password that was just set.
 */
const passwordToken = (phone: string, password: string) =>
  demo<{ code: number; data?: Array<{ type: number; isPasswordCorrect: number; token: string }> }>(
    `/job-pr/oauth/token?loginType=3&username=${phone}&password=${encodeURIComponent(password)}&dyOpenid=&dyUnionid=`,
  )

async function openSignIn() {
  await openRoute(p.page, '/pages/login/auth')
  await p.page.getByText('手机号验证登录').first().waitFor()
}

/**
 * The phone goes in before the code is requested, and the toast and the countdown are both awaited
 * before the form is filled further. The pattern accepts any number of seconds because the
 * countdown is already running. It returns right after the submit click, so the caller has to wait
 * for the outcome.
 */
async function signInWithCode(phone: string) {
  await openSignIn()
  await field('请输入手机号码').fill(phone)
  await tap('获取验证码')
  await toast('短信发送成功').waitFor()
  await p.page.getByText(/^\d+s后重新获取$/).waitFor()
  await field('请输入验证码').fill(CODE)
  await p.page.locator('.agreement .tick').click()
  await p.page.locator('.submit').click()
}

/**
 * The page opens in code mode, so the mode is switched before the account fields are looked for.
 * The agreement is ticked first because an unticked submit brings up a dialog instead. The
 * password is a parameter so that tests can also send a wrong one.
 */
async function signInWithPassword(phone: string, password: string) {
  await openSignIn()
  await tap('账号密码登录')
  await p.page.getByText('账号密码登录').first().waitFor()
  await field('请输入账号').fill(phone)
  await field('请输入密码').fill(password)
  await p.page.locator('.agreement .tick').click()
  await p.page.locator('.submit').click()
}

/**
 * Returns the whole storage record, not a single flag; callers read loginToken from it and expect
 * undefined when nobody is signed in.
 */
const storedFlag = () => readStorage(p.page)

/**
 * Skips the sign-in form by writing the session into storage. Callers open a route afterwards and
 * work from there. The stored value carries the "Bearer " prefix while the returned token does
 * not, which is the form userInfo expects.
 */
async function signedInAs(phone: string, role: 1 | 2 | 3): Promise<string> {
  const token = await tokenFor(phone, role)
  await seedStorage(p.page, { loginToken: `Bearer ${token}`, userRole: role })
  return token
}

describe('sign-in', () => {
  // Each row gives the title, phone, sign-in method, the card to choose on the identity page, the
  // home route and whether a notice is awaited. A null card means the role has no identity step.
  // The phones differ by role, and both methods of a role must reach the same home.
  it.each([
    ['a seeker with a code', '13857512001', 'code', '我要找工作', '/pages/index/index', true],
    ['a seeker with a password', '13857512001', 'password', '我要找工作', '/pages/index/index', true],
    ['an enterprise with a code', '13957523001', 'code', '我要招人', '/enterprise/user', false],
    ['an enterprise with a password', '13957523001', 'password', '我要招人', '/enterprise/user', false],
    ['a career planner with a code', '13757534001', 'code', null, '/pages/index/hunter', true],
    ['a career planner with a password', '13757534001', 'password', null, '/pages/index/hunter', true],
  ] as const)('%s lands on the role\'s home', async (_n, phone, how, card, home, tip) => {
    if (how === 'code') await signInWithCode(phone)
    else await signInWithPassword(phone, PASSWORD)
    if (card) {
      await waitForRoute(p.page, '/pages/login/identity')
      await p.page.getByText(card, { exact: true }).click()
    }
    await waitForRoute(p.page, home)
    // The enterprise's centre has no sign-in notice; the job hall and the talent pool show one.
    if (tip) await toast('登录成功').waitFor()
    const storage = await readStorage(p.page)
    expect(storage.loginToken).toMatch(/^Bearer [\w-]+$/)
    // The stored role follows from the card: "我要招人" gives 2, the other card gives 1 and null gives
    // 3. The value is stored as JSON with its type beside it, so a role saved as the string "2"
    // would fail here.
    expect(JSON.parse(storage.userRole)).toEqual({ type: 'number', data: card === '我要招人' ? 2 : card ? 1 : 3 })
    // Codes and passwords stay out of the address and the history.
    expect(p.requests.some((r) => r.url().includes('/#') && /123456|Demo1234/.test(r.url()))).toBe(false)
    expect(p.errors, p.errors.join('\n')).toEqual([])
  })

  it('shows the screens: code mode, password mode, the agreement dialog and the not-registered pop-up', async () => {
    await openSignIn()
    await shot('login-auth-code')
    await field('请输入手机号码').fill('13857512001')
    await tap('获取验证码')
    // Seeing 60 and then 59 shows that the countdown starts at its full length and really ticks.
    // The first wait has to catch a text that lasts about a second, so no slow step belongs
    // between the tap and this line.
    await p.page.getByText('60s后重新获取').waitFor()
    await p.page.getByText('59s后重新获取').waitFor()
    await p.page.locator('.submit').click()
    await modal('请先阅读并同意Quorvin用户协议和隐私政策').waitFor()
    await shot('login-auth-agreement')
    await modal('请先阅读并同意').locator('.uni-modal__btn_primary').click()
    // Confirming the dialog is expected to tick the agreement too. The tick is a picture, so its
    // state is read from the file name in src, polled until it contains "check1".
    await waitFor(() => p.page.locator('.agreement .tick img').getAttribute('src'), (src) => !!src?.includes('check1'))
    await tap('账号密码登录')
    await p.page.getByText('忘记密码?').waitFor()
    await shot('login-auth-password')
    await tap('手机号验证登录')
    // Switching modes empties the phone field but must not restart or stop the countdown. The
    // pattern that follows accepts 59 down to 50, so the steps since the code was requested have
    // to fit in roughly ten seconds.
    await expect.poll(() => field('请输入手机号码').inputValue()).toBe('')
    // The countdown goes on across the switch.
    await p.page.getByText(/^5\ds后重新获取$/).waitFor()
    await field('请输入手机号码').fill('13800009999')
    // The running countdown also blocks the voice code, even though a different phone has been
    // typed in the meantime.
    await tap('语音验证码')
    await toast('验证码已发送，请稍后再尝试').waitFor()
    expect(p.errors).toEqual([])
  })

  it('a phone without an account gets the pop-up, whose button opens registration with the phone', async () => {
    await openSignIn()
    await field('请输入手机号码').fill('13800009999')
    await tap('获取验证码')
    await p.page.getByText('此账号暂未注册').waitFor()
    await shot('login-auth-unregistered')
    await p.page.locator('.card .button', { hasText: '立即注册' }).click()
    await waitForRoute(p.page, '/pages/login/identity')
    // The whole hash is compared, so the order of the parameters matters as well as their values.
    // The last step of the test then checks that the phone survives the identity page and reaches
    // the registration form.
    expect(new URL(p.page.url()).hash).toBe('#/pages/login/identity?isRegister=true&tel=13800009999')
    await shot('login-identity')
    await p.page.getByText('我要招人', { exact: true }).click()
    await waitForRoute(p.page, '/pages/login/register/ent')
    await expect.poll(() => field('您的手机号码').inputValue()).toBe('13800009999')
  })

  it('a wrong password leads through the identity page to a new password, then back to sign-in', async () => {
    await signInWithPassword('13857512001', 'wrong-one')
    await waitForRoute(p.page, '/pages/login/identity')
    // The wrong password shows no error on the sign-in page itself. The address carries the hint
    // to the identity page, and the dialog about it comes only after a role is chosen.
    expect(new URL(p.page.url()).hash).toBe('#/pages/login/identity?type=3&isModifyTip=true')
    await p.page.getByText('我要找工作', { exact: true }).click()
    await confirmModal('密码错误，请修改密码。')
    await waitForRoute(p.page, '/pages/common/user-info-change')
    await p.page.locator('.heading', { hasText: '找回密码' }).waitFor()
    await field('请输入手机号码').fill('13857512001')
    await tap('获取验证码')
    await toast('短信发送成功').waitFor()
    await field('请输入验证码').fill(CODE)
    await field('请输入新密码').fill('Renew555')
    await field('请输入确认密码').fill('Renew555')
    await p.page.locator('.submit').click()
    await confirmModal('修改成功')
    // Past the identity page, back to the sign-in page.
    await waitForRoute(p.page, '/pages/login/auth')
    // Setting a new password does not sign the user in: storage must still hold no token.
    expect((await storedFlag()).loginToken).toBeUndefined()
  })

  it('a planner\'s wrong password is refused, and the planner\'s token is never stored', async () => {
    await signInWithPassword('13757534001', 'wrong-one')
    await toast('密码不正确，请检查后重试').waitFor()
    expect((await storedFlag()).loginToken).toBeUndefined()
  })
})

describe('registration', () => {
  it('a new seeker registers through both steps and lands on the résumé page', async () => {
    // Permission and position are set before the first page opens, so they are in place whenever
    // registration asks for the location. The coordinate in the request body is checked against
    // this position further down.
    await p.context.grantPermissions(['geolocation'])
    await p.context.setGeolocation({ latitude: 30.0, longitude: 120.58 })
    await openSignIn()
    await tap('立即注册')
    await confirmModal('请先阅读并同意Quorvin用户协议和隐私政策')
    await waitForRoute(p.page, '/pages/login/identity')
    await p.page.getByText('我要找工作', { exact: true }).click()
    await waitForRoute(p.page, '/pages/login/register/user')

    // The characters &, = and ? would cut or split a query value that was not encoded. The next
    // step's page must show this name unchanged, which proves that it travelled whole.
    const name = '林&晓=雨?'
    await field('请输入姓名').fill(name)
    await field('请输入手机号码').fill('13800009999')
    await tap('获取验证码')
    await toast('短信发送成功').waitFor()
    await field('请输入验证码').fill(CODE)
    await shot('login-register-user')
    await p.page.locator('.submit').click()
    await waitForRoute(p.page, '/pages/login/improve/seeker/quickRegistration')
    const address = decodeURIComponent(new URL(p.page.url()).hash)
    expect(address).not.toContain(CODE)
    expect(address).toContain('tel=13800009999')
    await expect.poll(() => p.page.locator('.picker-row uni-input input').inputValue()).toBe(name)

    // Submitting the untouched form must name the missing job first.
    await p.page.locator('.submit').click()
    await toast('请选择期望职位').waitFor()

    // The industry picker, by route; it answers app-wide.
    await p.page.locator('.picker-row', { hasText: '求职意向' }).click()
    await waitForRoute(p.page, '/pages/seeker/select/industry')
    // This locator is evaluated at each use, so the same constant serves the industry picker here
    // and the city picker later, although they are different pages.
    const third = p.page.locator('.tree-picker .column.third .row')
    await third.first().waitFor()
    // The text is read before the click, because confirming leaves the picker and the row with it.
    // It is compared twice later: in the form row and in the request body.
    const occupation = (await third.first().innerText()).trim()
    await third.first().click()
    await p.page.locator('.tree-picker .button.confirm').click()
    await waitForRoute(p.page, '/pages/login/improve/seeker/quickRegistration')
    await p.page.locator('.picker-row', { hasText: '求职意向' }).getByText(occupation).waitFor()

    // The first entry of this picker is expected to be "不限", which is also the text the request
    // body must carry as taxSalary.
    await pick('期望薪资')
    await p.page.locator('.picker-row', { hasText: '期望薪资' }).getByText('不限').waitFor()

    await p.page.locator('.picker-row', { hasText: '期望地点' }).click()
    await waitForRoute(p.page, '/pages/seeker/select/city')
    await third.first().waitFor()
    const place = (await third.nth(1).innerText()).trim()
    await third.nth(1).click()
    await p.page.locator('.tree-picker .button.confirm').click()
    await waitForRoute(p.page, '/pages/login/improve/seeker/quickRegistration')
    await p.page.locator('.picker-row', { hasText: '期望地点' }).getByText(place).waitFor()

    await pick('出生日期')
    await p.page.locator('.picker-row', { hasText: '出生日期' }).getByText(/^\d{4}-\d{2}$/).waitFor()
    await pick('最高学历')
    await p.page.locator('.picker-row', { hasText: '最高学历' }).getByText('高中以下').waitFor()
    await pick('工作经验')
    await expect.poll(() => p.page.locator('.picker-row', { hasText: '工作经验' }).locator('.chosen').count()).toBe(1)
    await shot('login-quick-registration')

    // The wait for the request starts before the click and is awaited after it. Started
    // afterwards, it could miss a request that had already gone out.
    const sent = p.page.waitForRequest((r) => r.url().endsWith('/job-pr/register') && r.method() === 'POST')
    await p.page.locator('.submit').click()
    const body = (await sent).postDataJSON()
    expect(body).toMatchObject({ wxAppLoginType: 1, name, username: '13800009999', code: CODE })
    // The browser's fix, offset to the mainland's map grid, longitude first.
    const [lng, lat] = String(body.coordinate).split(',').map(Number)
    // The tolerance of 0.0005 degrees is smaller than the offset being tested. The raw position
    // 120.58, 30.0 differs from the expected one by 0.0041 and 0.0026, so an unconverted
    // coordinate fails, and so does a swapped pair.
    expect([Math.abs(lng - 120.5841) < 0.0005, Math.abs(lat - 29.9974) < 0.0005]).toEqual([true, true])
    // Education is sent as a code, where 1 is the "高中以下" row picked above, while the salary and
    // the occupation are sent as their texts.
    expect(body.resumeInfo).toMatchObject({ name, gender: 0, education: 1, resumeInfo: { hopeOccupationName: occupation, taxSalary: '不限' } })
    await p.page.getByText('注册成功').waitFor()
    // The pattern needs one visible character, so the wait lasts until the planner block has
    // content and the screenshot does not catch it empty.
    await p.page.locator('.planner', { hasText: /\S/ }).waitFor()
    await shot('login-quick-registration-success')
    const storage = await readStorage(p.page)
    expect(storage.loginToken).toMatch(/^Bearer /)
    expect(JSON.parse(storage.userRole)).toEqual({ type: 'number', data: 1 })

    // The address with needWork=true may be passed through quickly, since the page leads on by
    // itself. The wait is therefore set up before the click.
    const relaunched = p.page.waitForURL(/needWork=true/)
    await p.page.locator('.ok').click()
    await relaunched
    // The résumé page leads on to the work editor, adding a first entry.
    await waitForRoute(p.page, '/pages/seeker/resume/work-experience')
    expect(new URL(p.page.url()).hash).toContain('type=2')
    expect(p.errors, p.errors.join('\n')).toEqual([])
  }, 90000)

  it('the enterprise registration keeps only the Chinese name and opens the enterprise information form', async () => {
    await openRoute(p.page, '/pages/login/identity?isRegister=true')
    await p.page.getByText('我要招人', { exact: true }).click()
    await waitForRoute(p.page, '/pages/login/register/ent')
    await field('企业名称 (与营业执照一致)').fill('Abc绍兴新芯科技(有限)公司')
    await field('您的姓名').fill('陈')
    await field('您的手机号码').fill('13800008888')
    // The code is typed before one has been requested, and it stays in the field: after the
    // refusal for the one-character name, only the name is corrected, and the second submit uses
    // this same entry.
    await field('请输入验证码').fill(CODE)
    await p.page.locator('.submit').click()
    await toast('姓名最少为两个字').waitFor()
    // Letters and brackets are dropped and the Chinese characters on both sides close up:
    // "Abc绍兴新芯科技(有限)公司" becomes "绍兴新芯科技有限公司".
    await waitFor(() => field('企业名称 (与营业执照一致)').inputValue(), (v) => v === '绍兴新芯科技有限公司')
    await field('您的姓名').fill('陈建华')
    await tap('获取验证码')
    await toast('短信发送成功').waitFor()
    await shot('login-register-ent')
    await p.page.locator('.submit').click()
    await waitForRoute(p.page, '/enterprise/certDet')
    const storage = await readStorage(p.page)
    expect(storage.loginToken).toMatch(/^Bearer /)
    expect(JSON.parse(storage.userRole)).toEqual({ type: 'number', data: 2 })
    const token = storage.loginToken.slice('Bearer '.length)
    expect((await userInfo(token)).data).toMatchObject({ name: '陈建华', tel: '13800008888' })
  })

  it('a phone that has the account already is sent back to a fresh sign-in', async () => {
    await openRoute(p.page, '/pages/login/register/ent?tel=13957523001')
    await field('企业名称 (与营业执照一致)').fill('绍兴越芯智能装备有限公司')
    await field('您的姓名').fill('张建国')
    await field('请输入验证码').fill(CODE)
    await p.page.locator('.submit').click()
    await confirmModal('该手机号已注册企业账号，请直接登录')
    await waitForRoute(p.page, '/pages/login/auth')
  })
})

/**
 * Declared after the tests that use it, which works because test bodies run only once the whole
 * module has been evaluated. It reads p at call time like the other helpers.
 */
const pick = (label: string) => pickFirst(p.page, label)

describe('account changes', () => {
  async function openSettings(phone = '13857512001') {
    const token = await signedInAs(phone, 1)
    await openRoute(p.page, '/pages/seeker/setting/index')
    await p.page.getByText('修改手机号').waitFor()
    return token
  }

  // Runs one change from the settings row back to the settings page. The callback fills the fields
  // specific to that change and runs before the code is requested, so anything the request depends
  // on must be filled there.
  async function change(row: string, title: string, screen: string, fill: () => Promise<void>) {
    await tap(row)
    await waitForRoute(p.page, '/pages/common/user-info-change')
    await p.page.locator('.heading', { hasText: title }).waitFor()
    await fill()
    await tap('获取验证码')
    await toast('短信发送成功').waitFor()
    await field('请输入验证码').fill(CODE)
    await shot(`common-user-info-change-${screen}`)
    await p.page.locator('.submit').click()
    await confirmModal('修改成功')
    await waitForRoute(p.page, '/pages/seeker/setting/index')
  }

  it('a name travels in the address encoded once and shows as typed', async () => {
    await openSettings()
    await tap('修改用户名')
    await waitForRoute(p.page, '/pages/common/user-info-change')
    await p.page.locator('.heading', { hasText: '修改用户名' }).waitFor()
    const query = new URL(p.page.url()).hash.split('?')[1] ?? ''
    expect(query).toContain('info=' + encodeURIComponent('陈思远'))
    // A value encoded twice has its percent signs encoded as %25, so %E9 would turn into %25E9.
    // Finding no %25 shows that the name was encoded just once.
    expect(query).not.toContain('%25')
    await p.page.getByText('陈思远').first().waitFor()
  })

  it('changes the name with the login phone locked', async () => {
    const token = await openSettings()
    await shot('seeker-setting')
    await change('修改用户名', '修改用户名', 'name', async () => {
      await p.page.getByText('当前登录账号：').waitFor()
      await expect.poll(() => p.page.locator('.info-value').innerText()).toBe('陈思远')
      await expect.poll(() => field('请输入手机号码').inputValue()).toBe('13857512001')
      await expect.poll(() => field('请输入手机号码').isDisabled()).toBe(true)
      await field('请输入姓名').fill('陈思源')
    })
    expect((await userInfo(token)).data.name).toBe('陈思源')
  })

  it('changes the password; the new one signs in', async () => {
    await openSettings()
    await change('修改密码', '修改密码', 'password', async () => {
      await field('请输入新密码').fill('NewPass88')
      await field('请输入确认密码').fill('NewPass88')
      await expect.poll(() => field('请输入新密码').getAttribute('type')).toBe('password')
    })
    const res = await passwordToken('13857512001', 'NewPass88')
    expect(res.data?.find((r) => r.type === 1)?.isPasswordCorrect).toBe(0)
  })

  it('changes the login phone, and a double tap on "修改" posts once', async () => {
    const token = await openSettings()
    await tap('修改手机号')
    await waitForRoute(p.page, '/pages/common/user-info-change')
    await expect.poll(() => p.page.locator('.info-value').innerText()).toBe('13857512001')
    await field('请输入手机号码').fill('13800007777')
    await tap('获取验证码')
    await toast('短信发送成功').waitFor()
    await field('请输入验证码').fill(CODE)
    await shot('common-user-info-change-phone')
    const posts: string[] = []
    // The listener is attached before the double click so that neither request can be missed. It
    // records the method of each request to this address, and the count below keeps only POST, so
    // a preflight would not be taken for a second save.
    p.page.on('request', (r) => r.url().endsWith('/job-pr/user/info/update') && posts.push(r.method()))
    await p.page.locator('.submit').dblclick()
    await confirmModal('修改成功')
    await waitForRoute(p.page, '/pages/seeker/setting/index')
    expect(posts.filter((m) => m === 'POST')).toHaveLength(1)
    expect((await userInfo(token)).data.tel).toBe('13800007777')
  })

  it('recovers a forgotten password from the sign-in page', async () => {
    await openSignIn()
    await tap('账号密码登录')
    await tap('忘记密码?')
    await waitForRoute(p.page, '/pages/common/user-info-change')
    await p.page.locator('.heading', { hasText: '找回密码' }).waitFor()
    await expect.poll(() => p.page.locator('.info').count()).toBe(0)
    await field('请输入手机号码').fill('13957523001')
    await tap('获取验证码')
    await toast('短信发送成功').waitFor()
    await field('请输入验证码').fill(CODE)
    await field('请输入新密码').fill('Found123')
    // The two passwords differ in the last digit, so the form must refuse them. Only the
    // confirmation is then corrected, and the second submit goes through with the code entered
    // before.
    await field('请输入确认密码').fill('Found124')
    await p.page.locator('.submit').click()
    await toast('两次密码输入不一致').waitFor()
    await field('请输入确认密码').fill('Found123')
    await shot('common-user-info-change-forgot')
    await p.page.locator('.submit').click()
    await confirmModal('修改成功')
    await waitForRoute(p.page, '/pages/login/auth')
    const res = await passwordToken('13957523001', 'Found123')
    expect(res.data?.find((r) => r.type === 2)?.isPasswordCorrect).toBe(0)
  })

  it('the résumé phone change shows the current résumé phone', async () => {
    await signedInAs('13857512001', 1)
    await openRoute(p.page, '/pages/common/user-info-change?type=1&info=13857512001')
    await p.page.locator('.heading', { hasText: '修改简历手机号' }).waitFor()
    await expect.poll(() => p.page.locator('.info').innerText()).toBe('当前简历手机号：13857512001')
    await expect.poll(() => field('请输入手机号码').inputValue()).toBe('')
    await shot('common-user-info-change-resume-phone')
  })

  it('logs out to the seeker centre as a visitor', async () => {
    await openSettings()
    await p.page.locator('.log-out').click()
    await modal('确定要退出账号吗？').waitFor()
    await shot('seeker-setting-log-out')
    await modal('确定要退出账号吗？').locator('.uni-modal__btn_primary').click()
    await waitForRoute(p.page, '/pages/seeker/user/user')
    const storage = await readStorage(p.page)
    expect(storage.loginToken).toBeUndefined()
  })

  it('cancels the account only when the server agrees', async () => {
    await openSettings()
    // Prepares a refusal for the delete call. The first attempt must leave both the page and the
    // token as they were; the second, made with no new preparation, is expected to succeed.
    await demo('/__demo/answer', { method: 'POST', path: '/job-pr/wx/user/delete', code: 4003, msg: '存在未完成的事项，暂不能注销' })
    await tap('注销账号')
    await modal('注销后将清空您当前账号内的数据，请谨慎操作！').waitFor()
    await shot('seeker-setting-cancel-account')
    await confirmModal('注销后将清空您当前账号内的数据，请谨慎操作！')
    await toast('存在未完成的事项，暂不能注销').waitFor()
    expect(currentRoute(p.page)).toBe('/pages/seeker/setting/index')
    expect((await readStorage(p.page)).loginToken).toMatch(/^Bearer /)

    await tap('注销账号')
    await confirmModal('注销后将清空您当前账号内的数据，请谨慎操作！')
    await waitForRoute(p.page, '/pages/seeker/user/user')
    expect((await readStorage(p.page)).loginToken).toBeUndefined()
    // A missing token alone would also fit a plain log-out, so the server is asked directly
    // whether the phone can still sign in with a code.
    const after = await demo<{ code: number }>(`/job-pr/oauth/token?loginType=2&username=13857512001&code=${CODE}&dyOpenid=&dyUnionid=`)
    expect(after.code).toBe(4012)
  })

  it('flips the résumé refresh at sign-in', async () => {
    await openSettings()
    const sw = p.page.locator('.wd-switch')
    // The switch must be seen as on before it is clicked, otherwise the later check for "off"
    // could pass on a state that had not loaded yet.
    await waitFor(() => sw.getAttribute('class'), (c) => !!c && c.includes('is-checked'))
    await sw.click()
    await toast('修改成功').waitFor()
    await waitFor(() => sw.getAttribute('class'), (c) => !!c && !c.includes('is-checked'))
  })
})

describe('agreements and customer service', () => {
  it.each([
    ['1', '用户协议', 'common-agreement-user'],
    ['2', '隐私政策', 'common-agreement-privacy'],
  ])('agreement type %s is titled "%s" and shows the server text', async (type, title, name) => {
    await openRoute(p.page, `/pages/common/agreement?type=${type}`)
    await p.page.locator('.paper h3').first().waitFor()
    await waitFor(() => p.page.title(), (t) => t === title)
    await shot(name)
  })

  it('server HTML never runs its handlers', async () => {
    // The two handlers fire in different ways: the broken picture raises onerror without any
    // action, while onclick needs the click below. Either would set __ran, so undefined after the
    // page has settled covers both.
    await demo('/__demo/answer', {
      method: 'GET',
      path: '/job-pr/common/get/agreement',
      code: 200,
      data: '<h3>条款</h3><img src="x" onerror="window.__ran=1"><p onclick="window.__ran=2">正文</p>',
    })
    await openRoute(p.page, '/pages/common/agreement?type=1')
    await p.page.locator('.paper', { hasText: '正文' }).waitFor()
    await p.page.locator('.paper').getByText('正文').click()
    await idle(p)
    expect(await p.page.evaluate(() => (window as any).__ran)).toBeUndefined()
  })

  it('the recharge agreement shows the web host\'s page', async () => {
    await openRoute(p.page, '/pages/common/xy')
    // The agreement sits in an iframe, and locators of the outer page do not reach inside it, so
    // the text is looked up through the frame.
    const frame = p.page.frameLocator('iframe')
    await frame.getByText('充值协议').first().waitFor()
    await shot('common-xy')
  })

  it('customer service shows the configured phone, QR code and description', async () => {
    await openRoute(p.page, '/pages/common/contact-customer-service')
    await p.page.getByText('0575-88886666').waitFor()
    await p.page.locator('.qrcode').waitFor()
    await p.page.getByText('工作日 9:00-18:00').waitFor()
    await shot('common-contact-customer-service')
    expect(p.errors).toEqual([])
  })
})
