// The message list and the system notices in the H5 build against the demo backend.
import { mkdirSync } from 'node:fs'
import { beforeEach, describe, expect, it } from 'vitest'
import { currentRoute, demo, idle, journal, openRoute, seedStorage, tokenFor, touchDrag, usePhonePages, waitFor, waitForRoute, type PhonePage } from './harness'

const page = usePhonePages()
let p: PhonePage
beforeEach(() => {
  p = page()
})

const SCREENS = 'dist/screens'
async function shot(name: string) {
  mkdirSync(SCREENS, { recursive: true })
  await idle(p)
  await p.page.screenshot({ path: `${SCREENS}/${name}.png` })
}

const SEEKER = '13857512001'
const ENTERPRISE = '13957523001'
const PLANNER = '13757534001'

/**
 * `p` is read after the token has arrived, and storage is filled before the tests open a route.
 */
async function signIn(phone: string, role: 1 | 2 | 3) {
  const token = await tokenFor(phone, role)
  await seedStorage(p.page, { loginToken: `Bearer ${token}`, userRole: role })
}
const sessions = () => p.page.locator('.session .name')

describe('the message list', () => {
  // The last two columns are the session names in display order and whether the shortcuts show.
  // `as const` keeps the roles as the literals 1, 2 and 3, which signIn demands; a plain number
  // would not type-check.
  it.each([
    ['a seeker', SEEKER, 1, ['张经理', '周老师'], true],
    ['an enterprise', ENTERPRISE, 2, ['陈思远'], false],
    ['a career planner', PLANNER, 3, ['陈思远'], false],
  ] as const)('%s sees its sessions and opens one in the chat', async (_who, phone, role, names, shortcuts) => {
    await signIn(phone, role)
    await openRoute(p.page, '/pages/message/list')
    await p.page.getByText('系统消息', { exact: true }).waitFor()
    // allTextContents does not wait and would return an empty list on a page still loading, so the
    // first name is awaited here.
    await sessions().first().waitFor()
    const shown = await sessions().allTextContents()
    expect(shown).toEqual(names)
    expect(await p.page.locator('.tab-bar .text.active').textContent()).toBe('消息')
    expect(await p.page.getByText('订阅提醒').isVisible()).toBe(shortcuts)
    await shot(`message-list-${role}`)
    // Remembered before the tap, because the list is left behind once the chat opens.
    const name = shown[0]
    await sessions().first().click()
    await waitForRoute(p.page, '/pages/message/chat')
    // The chat takes the session: its window title is the other side's name (the header may show another).
    await expect.poll(() => p.page.title(), { timeout: 10000 }).toContain(name)
  })

  it('a visitor sees the shortcuts and the sign-in button, and no notice row', async () => {
    // Nothing is seeded, neither token nor role, which is what makes this a visitor.
    await seedStorage(p.page, {})
    await openRoute(p.page, '/pages/message/list')
    await p.page.getByText('登录后查看消息').waitFor()
    // count() answers at once. The sign-in prompt awaited above is what makes this zero a
    // statement about the finished page.
    expect(await p.page.getByText('系统消息', { exact: true }).count()).toBe(0)
    await shot('message-list-visitor')
    await p.page.getByText('立即登录').click()
    await waitForRoute(p.page, '/pages/login/auth')
  })

  it('a session is deleted by swiping it left and confirming', async () => {
    await signIn(SEEKER, 1)
    await openRoute(p.page, '/pages/message/list')
    // Waiting for the second session makes sure that there are two, so the single one left at the
    // end is the result of the deletion.
    await sessions().nth(1).waitFor()
    const row = p.page.locator('.session').first()
    const box = (await row.boundingBox())!
    const y = box.y + box.height / 2
    // Drags along the middle of the row, from 20 pixels inside its right edge to 40 pixels inside
    // its left one. On a row 375 wide starting at x 0, that is from 355 to 40.
    await touchDrag(p.page, { x: box.x + box.width - 20, y }, { x: box.x + 40, y })
    await p.page.getByText('删除', { exact: true }).first().waitFor()
    await shot('message-list-swiped')
    await p.page.getByText('删除', { exact: true }).first().click()
    // The tap on "删除" asks first. The session goes after the dialog's primary button, so a test
    // that stops at the tap would still find two.
    const dialog = p.page.locator('.uni-modal').filter({ hasText: '是否删除该对话' })
    await expect.poll(() => dialog.locator('.uni-modal__title').textContent()).toBe('确认')
    await dialog.locator('.uni-modal__btn_primary').click()
    await waitFor(() => sessions().count(), (n) => n === 1)
  })
})

describe('the system notices', () => {
  // Reaches the notices by way of the message list, as a user would, and returns once a row is
  // there. The tests can then count or tap without waiting again.
  async function openNotices() {
    await signIn(SEEKER, 1)
    await openRoute(p.page, '/pages/message/list')
    await p.page.getByText('系统消息', { exact: true }).click()
    await waitForRoute(p.page, '/pages/message/system')
    await p.page.locator('.notice').first().waitFor()
  }

  it('an unread notice is marked read and opens its page', async () => {
    await openNotices()
    await shot('system-notices')
    expect(await p.page.locator('.notice .dot').count()).toBe(2)
    await p.page.getByText('越芯智能邀请您参加面试').click()
    await waitForRoute(p.page, '/pages/seeker/invitation/list')
    // Matching the method as well as the path keeps other calls to the same address out; opening
    // one unread notice must report exactly one read.
    const reads = (await journal()).filter((e) => e.method === 'PUT' && e.path === '/job-pr/notice/read')
    expect(reads).toHaveLength(1)
  })

  it('a read notice opens its page with its query', async () => {
    await openNotices()
    await p.page.getByText('越芯智能的职位有了新的待遇').click()
    await waitForRoute(p.page, '/pages/seeker/job/detail')
    // The job's name appears only if the notice's query reached the detail page, so this checks
    // more than the route does.
    await p.page.locator('.job-name').filter({ hasText: '数控车床操作工' }).waitFor()
  })

  it('a notice pointing outside the app opens nothing', async () => {
    await openNotices()
    await p.page.getByText('旧版活动已下线').click()
    // Gives an unwanted navigation time to happen; checked right after the tap, the route would be
    // unchanged in either case.
    await idle(p)
    expect(currentRoute(p.page)).toBe('/pages/message/system')
  })

  it('"一键已读" then "全部清空" leaves the empty view', async () => {
    await openNotices()
    await p.page.getByText('一键已读').click()
    // The button is expected only after "一键已读" has been tapped, so it is awaited before use.
    await p.page.getByText('全部清空').waitFor()
    // The rows read afresh replace the unread ones when they come.
    await p.page.locator('.notice .dot').first().waitFor({ state: 'detached' })
    await p.page.getByText('全部清空').click()
    await p.page.getByText('没有新的通知消息').waitFor()
  })
})

describe('the job sharing page', () => {
  it('a career planner sees the published jobs and a pick leaves the page', async () => {
    await signIn(PLANNER, 3)
    await openRoute(p.page, '/pages/message/jobShare')
    await p.page.locator('.job-card').first().waitFor()
    await shot('job-share')
    await p.page.locator('.job-card').first().click()
    // Opened alone here, so leaving lands on the entry page.
    await waitFor(async () => currentRoute(p.page), (r) => r !== '/pages/message/jobShare')
  })
})

describe('the job sharing page: search and cards', () => {
  const HALL = '/job-pr/app/job/hall/page'
  // Leaves the query out, so one test serves for the first load and for searches, whatever they
  // ask.
  const isHall = (url: string) => new URL(url).pathname === HALL
  const cards = () => p.page.locator('.job-share .job-card')
  // The second callback runs in the frame after the first, by which time the changes made before
  // the call have been drawn.
  const painted = () => p.page.evaluate(() => new Promise<void>((r) => requestAnimationFrame(() => requestAnimationFrame(() => r()))))

  async function openShare() {
    await signIn(PLANNER, 3)
    // Listening starts before the route opens, since the answer may arrive while openRoute is
    // still waiting.
    const first = p.page.waitForResponse((r) => isHall(r.url()))
    await openRoute(p.page, '/pages/message/jobShare')
    // Hands the tests the records as the backend sent them, so the cards are compared with the
    // real answer and not with a copied list.
    const rows = ((await (await first).json()) as { data: { page: { records: Array<Record<string, string>> } } }).data.page.records
    await cards().first().waitFor()
    return rows
  }

  it('each card shows the release time and the enterprise\'s own name; "搜索" asks with the typed text', async () => {
    const rows = await openShare()
    // Guards the test's own data: if no record had a replacement name differing from the
    // enterprise's, the comparison of names below could not tell the two apart.
    expect(rows.some((r) => r.replaceEntId && r.replaceEntName !== r.enterpriseName)).toBe(true)
    // The card falls back to timeString when releaseTime is empty, and the expected list is built
    // by the same rule.
    expect(await cards().locator('.time').allTextContents()).toEqual(rows.map((r) => r.releaseTime || r.timeString))
    expect(await cards().locator('.enterprise').allTextContents()).toEqual(rows.map((r) => r.enterpriseName))
    await p.page.locator('.job-share .search-field input').fill('数控')
    const asked = p.page.waitForRequest((r) => isHall(r.url()) && new URL(r.url()).searchParams.get('name') === '数控')
    await p.page.locator('.job-share .search-button', { hasText: '搜索' }).click()
    await asked
    // every() is true for an empty list, so the length is checked too; otherwise the moment
    // between the old and the new rows would pass.
    await waitFor(() => cards().locator('.title').allTextContents(), (titles) => titles.length > 0 && titles.every((t) => t.includes('数控')))
  })

  it.each([
    ['a 600', 'scripted', { code: 600, msg: '参数错误', data: null }],
    ['data null', 'scripted', { code: 200, msg: '', data: null }],
    ['a lost answer', 'lost', null],
  ] as const)('a search answered with %s leaves the jobs shown', async (_name, how, envelope) => {
    await openShare()
    const before = await cards().locator('.title').allTextContents()
    // Set up after openShare, so the first load succeeds and there are jobs on show to be kept. A
    // lost answer has no envelope and is made by aborting the request instead.
    if (how === 'scripted') await demo('/__demo/answer', { method: 'GET', path: HALL, ...envelope })
    else await p.page.route((url) => isHall(url.href), (route) => route.abort())
    await p.page.locator('.job-share .search-field input').fill('没有这个职位')
    // An aborted request gets no response, so waiting for one would time out; its end is the
    // requestfailed event.
    const ended = how === 'lost' ? p.page.waitForEvent('requestfailed', (r) => isHall(r.url())) : p.page.waitForResponse((r) => isHall(r.url()))
    await p.page.locator('.job-share .search-button').click()
    await ended
    // The answer's arrival comes before the page's reaction to it. Reading the cards at once would
    // find them unchanged even if they were about to vanish.
    await painted()
    expect(await cards().locator('.title').allTextContents()).toEqual(before)
    expect(await p.page.getByText('没有找到相关职位').count()).toBe(0)
  })
})
