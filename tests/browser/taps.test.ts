// Where taps land in the H5 build: the relay-number dialog closes on any tap, the candidate
// cards open the résumé from their labels, a double tap opens one chat, a planner change
// reaches the centre after its page closed, the chat's review dialogs come after the
// indicator, and editors saving over a failed read keep what they never showed.
import { beforeEach, describe, expect, it } from 'vitest'
import type { Route } from 'playwright-core'
import { currentRoute, demo, journal, openRoute, seedStorage, tokenFor, usePhonePages, waitFor, waitForRoute, type PhonePage } from './harness'

const page = usePhonePages()
let p: PhonePage
beforeEach(() => {
  p = page()
})

const SEEKER = '13857512001'
const ENTERPRISE = '13957523001'
const PLANNER = '13757534001'
const RESUME_DETAIL = '/pages/hunter/resumeDet'

const toast = (text: string) => p.page.locator('uni-toast').filter({ hasText: text })
const modal = (text: string) => p.page.locator('.uni-modal').filter({ hasText: text })
const calls = async (method: string, path: string) => (await journal()).filter((e) => e.method === method && e.path === path)

async function signIn(phone: string, role: 1 | 2 | 3) {
  await seedStorage(p.page, { loginToken: `Bearer ${await tokenFor(phone, role)}`, userRole: role })
}

describe('the relay-number dialog', () => {
  // The mask is picked by the title inside it, so another sheet's mask isn't mistaken for this
  // dialog.
  const dialog = () => p.page.locator('.mask', { has: p.page.getByText('联系电话', { exact: true }) })
  // Without a dialled number the list is missing on the window; the fallback makes that an empty
  // list.
  const dialled = () => p.page.evaluate(() => (window as { qvDialled?: string[] }).qvDialled ?? [])

  // The init script has to be added before openRoute, as it only takes effect on documents loaded
  // later. The function returns once the number is shown, so each test taps a finished dialog.
  async function openDialog() {
    // The web dialler hands a tel: address to the browser; note it instead of leaving the app.
    await p.page.addInitScript(() => {
      const w = window as { qvDialled?: string[]; navigation?: EventTarget }
      w.navigation?.addEventListener('navigate', (e) => {
        const event = e as Event & { destination: { url: string } }
        // Other navigations, such as the app's own route changes, pass untouched; only tel:
        // addresses are noted and cancelled.
        if (!event.destination.url.startsWith('tel:')) return
        w.qvDialled = [...(w.qvDialled ?? []), event.destination.url]
        event.preventDefault()
      })
    })
    await signIn(SEEKER, 1)
    await openRoute(p.page, '/pages/seeker/job/detail?id=3001')
    await p.page.locator('.bar-item').filter({ hasText: '电话' }).click()
    await dialog().locator('.digits').filter({ hasText: /^\s*\d{8,}\s*$/ }).waitFor()
  }

  it.each([
    ['the title', '.title'],
    ['the line of the own phone', '.text'],
    ['the card beside the number', '.card'],
    ['the close mark', '.close'],
  ])('a tap on %s closes it without dialling', async (_n, target) => {
    await openDialog()
    // The tap goes near the corner of the element. The centre of the card could fall on the
    // number, which dials.
    await dialog().locator(target).first().click({ position: { x: 4, y: 4 } })
    // Detached means removed from the document, so a dialog that is merely hidden doesn't pass.
    await dialog().waitFor({ state: 'detached' })
    expect(await dialled()).toEqual([])
  })

  it('a tap on the number dials it, then closes the dialog', async () => {
    await openDialog()
    // Read before the tap, because the element is gone once the dialog has closed.
    const number = (await dialog().locator('.digits').textContent())?.trim()
    await dialog().locator('.number').click()
    await dialog().waitFor({ state: 'detached' })
    // The dialler's code is fetched on its first use, so the call may follow the closing.
    await expect.poll(dialled).toEqual([`tel:${number}`])
  })
})

describe('candidate cards', () => {
  const card = (name: string) => p.page.locator('.candidate-card').filter({ hasText: name })

  it.each([['简历不合适'], ['未到面']])('the enterprise taps the label "%s": the résumé opens', async (label) => {
    await signIn(ENTERPRISE, 2)
    await openRoute(p.page, '/enterprise/toFace?jobId=3003&buyId=8102')
    // Several candidates can carry the same label, so the first is taken.
    const state = p.page.locator('.candidate-card .state', { hasText: label }).first()
    await state.waitFor()
    await state.click()
    await waitForRoute(p.page, RESUME_DETAIL)
  })

  it('the enterprise taps its status button: the sheet opens, the résumé does not', async () => {
    await signIn(ENTERPRISE, 2)
    await openRoute(p.page, '/enterprise/toFace?jobId=3003&buyId=8102')
    // This button lies on a card that opens the résumé when tapped, so the tap must be dealt with
    // by the button and not reach the card.
    await card('孙浩').locator('.decide', { hasText: '简历待确认' }).click()
    // The sheet is awaited before the route is checked; checked straight after the click, the
    // route might simply not have changed yet.
    await p.page.locator('.pop-audit, .mask').filter({ hasText: '选择状态' }).waitFor()
    expect(currentRoute(p.page)).toBe('/enterprise/toFace')
  })

  it('the planner taps a plain status label on the arrival list, and "已推送" on the push list: the résumé opens', async () => {
    await signIn(PLANNER, 3)
    await openRoute(p.page, '/enterprise/push?interviewId=8101&jobId=3001')
    // The class tells the two states apart, since the text "推送" is also part of "已推送": `.send` is
    // the button still to be tapped, `.sent` the label that replaces it.
    await card('陈思远').locator('.send', { hasText: '推送' }).click()
    // The label exists only after the push has succeeded, and tapping it then has to open the
    // résumé instead of pushing again.
    await toast('推送成功').waitFor()
    await card('陈思远').locator('.sent', { hasText: '已推送' }).click()
    await waitForRoute(p.page, RESUME_DETAIL)

    // The same 8101 goes to the push list as interviewId and to the arrival list as buyId.
    await openRoute(p.page, '/enterprise/toFace?jobId=3001&buyId=8101')
    const label = card('陈思远').locator('.state')
    await label.waitFor()
    await label.click()
    await waitForRoute(p.page, RESUME_DETAIL)
  })
})

describe('chat openers', () => {
  it('a double tap on "发起聊天" of the binding details sends one request and stacks one chat page', async () => {
    await signIn(PLANNER, 3)
    await openRoute(p.page, '/hunter/person')
    // The head is a row of the table too, so it is left out; otherwise the first row would be the
    // headings.
    const rows = p.page.locator('.table .row:not(.head)')
    await rows.first().waitFor()
    await rows.first().click()
    await waitForRoute(p.page, '/hunter/bind')
    // Waits for a full phone number, a 1 and ten more digits, so the double tap comes after the
    // details have loaded.
    await p.page.getByText(/电话：1\d{10}/).waitFor()
    await p.page.getByText('发起聊天').dblclick()
    await waitForRoute(p.page, '/pages/message/chat')
    await p.page.locator('.chat .messages').waitFor()
    expect(await calls('POST', '/job-admin/im/chat')).toHaveLength(1)
    // One step back has to land on the binding details. Had the double tap stacked two chat pages,
    // the route would still be the chat.
    await p.page.goBack()
    await waitForRoute(p.page, '/hunter/bind')
  })
})

describe('changing the career planner', () => {
  it('the centre shows the new planner when the planner page closed before the answer', async () => {
    await signIn(SEEKER, 1)
    await openRoute(p.page, '/pages/seeker/user/user')
    // A locator is looked up anew at each use, so this one still serves after the planner page has
    // been opened and closed.
    const note = p.page.locator('.tile', { hasText: '职业规划师' }).locator('.tile-note')
    await expect.poll(async () => (await note.textContent())?.trim()).toBe('周老师')
    await p.page.locator('.tile', { hasText: '职业规划师' }).click()
    await waitForRoute(p.page, '/pages/seeker/adviser/index')

    let held: Route | null = null
    // The handler neither answers nor forwards the request, so the change stays pending until the
    // test lets it go on.
    await p.page.route('**/job-pr/wx/user/hr/authorization', (route) => {
      held = route
    })
    await p.page.getByText('更换规划师', { exact: true }).click()
    await p.page.getByText('选择状态').waitFor()
    await p.page.getByText('确定', { exact: true }).click()
    // The request must have been caught before going back. Otherwise the page could close before
    // the change was sent, and there would be nothing to release.
    await waitFor(async () => held, (r) => r !== null)
    await p.page.goBack()
    await waitForRoute(p.page, '/pages/seeker/user/user')
    // The cast is needed because `held` is assigned inside a callback: TypeScript still takes it
    // for the null it began with.
    await (held as Route | null)?.continue()
    // The new planner can reach the centre only now, after the released answer, so the old name
    // 周老师 has to give way without the page being opened again.
    await expect.poll(async () => (await note.textContent())?.trim(), { timeout: 10000 }).not.toBe('周老师')
    expect(await calls('POST', '/job-pr/wx/user/hr/authorization')).toHaveLength(1)
  })
})

describe('applying from the chat', () => {
  // Each row pairs an audit status with its dialog: 0 is a résumé under review, 2 a refused one.
  it.each([
    ['审核中', 0, '简历在审核中，可完善简历并等待简历审核通过'],
    ['审核被拒绝', 2, '简历审核被拒绝，请修改简历并等待简历审核通过'],
  ])('the "%s" dialog shows once the indicator is down', async (_n, auditStatus, text) => {
    await signIn(SEEKER, 1)
    await openRoute(p.page, '/pages/e2e/chat?receiver=im_30001')
    await p.page.getByText('打开聊天').click()
    await p.page.locator('.chat .messages').waitFor()
    await p.page.getByText('确定', { exact: true }).click()
    const apply = p.page.locator('.rec-card').getByText('投递简历').first()
    await apply.waitFor()
    // Planted only after the chat has opened and good for a single read, so it is kept for the
    // résumé check that the tap on "投递简历" sets off.
    await demo('/__demo/answer', {
      method: 'GET',
      path: '/job-pr/wx/user/resume/info',
      code: 200,
      data: { id: 701, name: '陈思远', auditStatus, isChat: 1 },
      times: 1,
    })
    await apply.click()
    await modal(text).waitFor()
    // The indicator comes down while the dialog waits for its answer.
    await expect.poll(() => p.page.locator('uni-toast:visible .uni-loading').count()).toBe(0)
    // Taking the indicator down must not take the dialog along, so the dialog is checked again
    // afterwards.
    await expect.poll(() => modal(text).isVisible()).toBe(true)
    // A résumé that isn't approved must not be sent: the dialog takes the place of the
    // application.
    expect(await calls('POST', '/job-pr/app/candidates/save')).toEqual([])
  })
})

describe('editors saving after the hub failed to read', () => {
  const HUB = '/pages/seeker/resume/index'
  const READ = '/job-pr/wx/user/resume/info'
  const card = (key: string) => p.page.locator(`[data-test="${key}"]`)

  // Leaves the hub open without the résumé's data. Only one read is made to fail, so reads made
  // later by the editors or on saving get the stored résumé again.
  async function openHubThatFailed() {
    await signIn(SEEKER, 1)
    await demo('/__demo/answer', { method: 'GET', path: READ, code: 4001, msg: '读取失败', times: 1 })
    // The wait is set up before the page opens, as a response that arrives earlier would be
    // missed. It is awaited further down, once the route is open.
    const failed = p.page.waitForResponse((r) => r.url().includes(READ))
    await openRoute(p.page, HUB)
    // The failure is a code in the answer's body, so it is read from the JSON and not from the
    // HTTP status.
    expect((await (await failed).json()).code).toBe(4001)
    await p.page.locator('[data-test="resumeWorks"]').waitFor()
  }

  it('a tag added to the empty skills keeps the stored tags', async () => {
    await openHubThatFailed()
    await card('skills').click()
    await waitForRoute(p.page, '/pages/seeker/resume/skills')
    await p.page.locator('.chip.add').click()
    const sheet = p.page.locator('.filter-sheet', { hasText: '添加技能标签' })
    await sheet.getByText('添加技能标签').waitFor()
    await sheet.locator('input').fill('PLC编程')
    await sheet.getByText('确定', { exact: true }).click()
    // The new tag must be on the page before saving, or the save could go out without it.
    await p.page.locator('.chip:not(.add)', { hasText: 'PLC编程' }).waitFor()
    await p.page.locator('.bar').getByText('保存', { exact: true }).click()
    await waitForRoute(p.page, HUB)
    // The hub can show its earlier state for a moment after the return, so its chips are polled
    // until the new tag is among them.
    const shown = await waitFor(() => card('skills').locator('.chip').allTextContents(), (t) => t.some((x) => x.includes('PLC编程')))
    // The four stored tags come first in their order and the new one last. A save of only what the
    // editor showed would leave "PLC编程" alone.
    expect(shown.map((t) => t.trim())).toEqual(['数控编程', '设备维护', 'CAD制图', '质量检验', 'PLC编程'])
  })

  it('a self-description typed into the empty box does not replace the stored one unseen', async () => {
    await openHubThatFailed()
    await card('describe').click()
    await waitForRoute(p.page, '/pages/seeker/resume/describe')
    // Only the visible text box is taken, since a box on a page hidden in the stack would match as
    // well.
    const area = p.page.locator('uni-textarea:visible textarea')
    await area.fill('新写的描述')
    // The first save sends nothing: it loads the stored text, puts the typed text on a new line
    // beneath it and asks for confirmation.
    await p.page.locator('.bar').getByText('保存', { exact: true }).click()
    await toast('已载入简历中的自我描述，请确认后保存').waitFor()
    // The pattern wants the stored beginning, anything in between including line breaks, and the
    // typed text as the last line.
    await expect.poll(() => area.inputValue()).toMatch(/^从事数控加工五年[\s\S]*\n新写的描述$/)
    expect(currentRoute(p.page)).toBe('/pages/seeker/resume/describe')
    // The page is still open and no update was posted, so the user sees the joined text before it
    // can replace the stored one.
    expect(await calls('POST', '/job-pr/wx/user/resume/update')).toEqual([])
  })
})
