// The career planner's workspace in the H5 build against the demo backend: the talent pool, the
// résumé coins with a scripted WeChat payment, the résumé detail, and the job hall.
import { mkdirSync } from 'node:fs'
import { beforeEach, describe, expect, it } from 'vitest'
import type { Request } from 'playwright-core'
import { CLIENT_ID, apiBase, demo, idle, openRoute, seedStorage, tokenFor, usePhonePages, waitForRoute, type PhonePage } from './harness'

/**
 * Walks through the planner's talent pool, coin purchase, résumé detail and job hall, then checks
 * which home page each of three roles gets. `asPlanner` seeds the token and role before a route is
 * opened, and `queriesTo` turns the recorded requests into plain objects, so a case can compare
 * what was shown with what was asked. A payment leaves the page through an exposed function, is
 * reported to the demo backend from the test process, and its result goes back to the page. All of
 * it works on the shared `p`, which is set before each test.
 */
const page = usePhonePages()
let p: PhonePage
beforeEach(() => {
  p = page()
})

const PLANNER = '13757534001'

const SCREENS = 'dist/screens'
async function shot(name: string) {
  mkdirSync(SCREENS, { recursive: true })
  await idle(p)
  await p.page.screenshot({ path: `${SCREENS}/${name}.png` })
}

/** Signed in as the planner; with `wechat` the page plays WeChat, whose payments tell the demo backend they were paid. */
async function asPlanner(wechat = false) {
  const token = await tokenFor(PLANNER, 3)
  await seedStorage(p.page, { loginToken: `Bearer ${token}`, userRole: 3 })
  // Must run before the page is opened, because an init script takes effect only on later page
  // loads.
  if (wechat) {
    // The callback runs in the test process, not in the browser. The `package` of the payment
    // parameters tells the demo backend which payment was made.
    await p.page.exposeFunction('qvPay', async (params: { package: string }) => {
      const res = await demo<{ data: { paid: boolean } }>('/__demo/wechat-paid', { package: params.package })
      // Only an explicit `paid: true` counts as paid, so an answer without data makes the payment
      // fail.
      return { ok: res.data?.paid === true }
    })
    // This function is sent to the browser as text and cannot see the test's variables. It
    // therefore reaches the payment through `window.qvPay`, looked up when `pay` is called.
    await p.page.addInitScript(() => {
      const w = window as unknown as Record<string, any>
      w.__qvWechat = { loginCode: async () => 'wx-code', pay: (params: unknown) => w.qvPay(params) }
    })
  }
  // Returned for cases that ask the backend directly, as the coin balance check does.
  return token
}

/**
 * Compares the whole path, so longer paths with the same beginning are left out. The results keep
 * the order of the requests, which lets callers take `[0]` for the first and `at(-1)` for the
 * latest. All values are strings.
 */
function queriesTo(path: string): Array<Record<string, string>> {
  return p.requests
    .filter((r: Request) => new URL(r.url()).pathname === path)
    .map((r) => Object.fromEntries(new URL(r.url()).searchParams))
}

const cards = () => p.page.locator('.talent-pool .card')
const names = () => p.page.locator('.talent-pool .card .name').allTextContents()
const toast = (text: string) => p.page.locator('uni-toast').filter({ hasText: text })

describe('the talent pool', () => {
  it('opens on the pool, searches it, and records a follow status on an authorised résumé', async () => {
    await asPlanner()
    await openRoute(p.page, '/pages/index/hunter')
    await cards().first().waitFor()
    expect(await p.page.locator('.list-head > .tabs .tab').allTextContents()).toEqual(['人才库', '授权简历'])
    // the filter bar: the purchase status on the pool only
    const barTabs = () => p.page.locator('.pop-industry .tab').allTextContents()
    expect(await barTabs()).toEqual(['购买状态', '求职意向', '工作经验', '更多'])
    expect(await names()).toContain('孙浩')
    // Not bought: frosted; bought (孙浩): clear.
    const frosted = await p.page.locator('.card', { hasText: '吴强' }).locator('.frost').count()
    expect(frosted).toBe(4)
    expect(await p.page.locator('.card', { hasText: '孙浩' }).locator('.frost').count()).toBe(0)
    await shot('talent-pool')

    const search = p.page.locator('.search input')
    await search.fill('周敏')
    await search.press('Enter')
    await expect.poll(names).toEqual(['周敏'])
    // The pool is `queryType` 1, and the authorised résumés that are opened next are 2.
    expect(queriesTo('/job-pr/app/ent/resume/hr/list').at(-1)).toMatchObject({ queryType: '1', param: '周敏', isBuy: '0' })

    await p.page.locator('.list-head > .tabs .tab', { hasText: '授权简历' }).click()
    await expect.poll(() => queriesTo('/job-pr/app/ent/resume/hr/list').at(-1)?.queryType).toBe('2')
    // The purchase status tab has to disappear, leaving three of the four tabs.
    await expect.poll(barTabs).toEqual(['求职意向', '工作经验', '更多'])
    await search.fill('')
    await search.press('Enter')
    await expect.poll(names).toEqual(['陈思远'])
    const follow = p.page.locator('.card .follow')
    expect(await follow.textContent()).toContain('未投递')
    await follow.click()
    await p.page.getByText('人员状态').waitFor()
    await p.page.locator('.choice', { hasText: '已约面' }).click()
    await p.page.locator('.foot .button', { hasText: '确定' }).click()
    await toast('操作成功').waitFor()
    // The card must show the new status in the list itself, without the page being opened again.
    await expect.poll(() => follow.textContent()).toContain('已约面')
    await waitForRoute(p.page, '/pages/index/hunter')
  })

  it('tops up coins by WeChat, buys a résumé, and opens it with its purchase record', async () => {
    const token = await asPlanner(true)
    // Reads the balance from the backend, since the figure on the open sheet is not refreshed by
    // the top-up.
    const coins = async () => {
      const res = await fetch(apiBase() + '/job-pr/wx/user/info', { headers: { Authorization: `Bearer ${token}`, 'client-id': CLIENT_ID } })
      return ((await res.json()) as { data: { enterpriseCoin: number } }).data.enterpriseCoin
    }
    await openRoute(p.page, '/pages/index/hunter')
    await p.page.locator('.card', { hasText: '吴强' }).click()
    const sheet = p.page.locator('.sheet', { hasText: '所需简历币' })
    await sheet.waitFor()
    expect(await sheet.textContent()).toContain('目前可用简历币: 120')
    await shot('purchase-sheet')

    await sheet.getByText('去充值').click()
    await waitForRoute(p.page, '/pages/hunter/coin/account')
    await expect.poll(() => p.page.locator('.balance').textContent()).toBe('120')
    await p.page.locator('.top-up').click()
    const field = p.page.locator('.field input')
    // Typed key by key, so that the field handles the point as it would for a user. The fraction
    // is dropped: 12.5 becomes 12, and at 10 coins for 1 RMB the quote is 120.
    await field.pressSequentially('12.5')
    await expect.poll(() => field.inputValue()).toBe('12')
    await expect.poll(() => p.page.locator('.quote').textContent()).toContain('120简历币')
    expect(await p.page.locator('.rate').textContent()).toContain('1RMB = 10简历币')
    await shot('coin-top-up')
    await p.page.locator('.submit').click()
    await toast('支付成功').waitFor()
    await waitForRoute(p.page, '/pages/index/hunter')
    // The 120 coins from before plus the 120 just bought.
    expect(await coins()).toBe(240)

    // Back on the pool, the sheet still open with the figure it loaded before.
    expect(await sheet.textContent()).toContain('目前可用简历币: 120')
    await sheet.locator('.pay').click()
    await toast('购买成功').waitFor()
    await expect.poll(() => sheet.count()).toBe(0)
    // The purchase must clear the frost on the card that is already in the list, and the next tap
    // then opens the résumé and not the sheet.
    await expect.poll(() => p.page.locator('.card', { hasText: '吴强' }).locator('.frost').count()).toBe(0)
    await p.page.locator('.card', { hasText: '吴强' }).click()
    await waitForRoute(p.page, '/pages/hunter/resumeDet')
    await p.page.getByText('购买记录').waitFor()
    expect(await p.page.locator('.table .row').count()).toBe(2)
  })
})

describe('the planner\'s résumé detail', () => {
  it('calls through a relay number; chats with a candidate who has an IM id and refuses one without', async () => {
    await asPlanner()
    await openRoute(p.page, '/pages/hunter/resumeDet?queryType=1&id=705')
    await p.page.locator('.name', { hasText: '孙浩' }).waitFor()
    await p.page.getByText('购买记录').waitFor()
    await shot('planner-resume')
    await p.page.locator('.phone').click()
    await p.page.getByText('联系电话').waitFor()
    // The number in this hint is the planner's own, the one they have to call from.
    expect(await p.page.getByText('请用 13757534001 拨打此号码').count()).toBe(1)
    expect(await p.page.getByText(/首次购买之后\d+天内免费查看/).count()).toBe(1)
    await p.page.locator('.close', { hasText: '×' }).click()
    await expect.poll(() => p.page.getByText('联系电话').count()).toBe(0)
    // This pool résumé's owner has no chat account.
    await p.page.getByText('立即沟通').click()
    await toast('此简历无法聊天').waitFor()
    // The refusal comes without a single request to the chat service.
    expect(queriesTo('/job-admin/im/chat')).toHaveLength(0)

    // The routes live in the hash, so going straight from one résumé to the other would not load
    // the page again. The blank page in between forces a fresh start.
    await p.page.goto('about:blank')
    await openRoute(p.page, '/pages/hunter/resumeDet?queryType=2&id=701')
    await p.page.locator('.name', { hasText: '陈思远' }).waitFor()
    await p.page.getByText('立即沟通').click()
    await waitForRoute(p.page, '/pages/message/chat')
    await expect.poll(() => p.page.title(), { timeout: 10000 }).toContain('陈思远')
  })
})

describe('the planner\'s job hall', () => {
  it('lists jobs with arrival rights first and opens one with its arrival list', async () => {
    await asPlanner()
    await openRoute(p.page, '/pages/hunter/job')
    const first = p.page.locator('.job-card').first()
    await first.waitFor()
    expect(await first.locator('.arrival').textContent()).toMatch(/^企业已购到面\d+人 ，\d+元\/人$/)
    // Taken from the very first request, to show that the hall opens with this order and on page 1
    // without any tap.
    expect(queriesTo('/job-pr/app/job/hall/page')[0]).toMatchObject({ sortType: '4', current: '1', size: '10' })
    await shot('planner-hall')
    await first.click()
    await waitForRoute(p.page, '/pages/hunter/jobDet')
    await p.page.getByText('推荐简历').waitFor()
    await shot('planner-job')
    await p.page.getByText('到面列表').click()
    await waitForRoute(p.page, '/enterprise/toFace')
    // The route's query is part of the hash, not of the URL's own search. The two ids may come in
    // either order.
    expect(new URL(p.page.url()).hash).toMatch(/jobId=\d+&buyId=\d+|buyId=\d+&jobId=\d+/)
  })
})

describe('the planner\'s job hall filters', () => {
  const HALL = '/job-pr/app/job/hall/page'
  // Compared as a full set below, so a key that is missing or added fails the case. Keys without a
  // chosen value must be sent too.
  const KEYS = ['current', 'size', 'industryId', 'name', 'cityCode', 'sortType', 'education', 'workingYears', 'welfare', 'areaCode']

  it('offers benefits and education under "更多", and sends what it offers', async () => {
    await asPlanner()
    await openRoute(p.page, '/pages/hunter/job')
    await p.page.locator('.job-card').first().waitFor()
    await p.page.locator('.pop-industry .tab', { hasText: '更多' }).click()
    // More than one sheet can match under the filter bar. The one that asks for a region is
    // excluded by its text.
    const sheet = p.page.locator('.pop-industry .filter-sheet', { hasNotText: '请选择省市区' })
    await sheet.locator('.chip', { hasText: '本科' }).waitFor()
    expect(await sheet.locator('.heading').allTextContents()).toEqual(['福利待遇', '学历'])
    // Reads the benefit from the page, so the case does not depend on which one the backend lists
    // first.
    const benefit = (await sheet.locator('.chip').first().innerText()).trim()
    await sheet.locator('.chip').first().click()
    await sheet.locator('.chip', { hasText: '本科' }).click()
    // Starts listening before the tap, otherwise the request could be gone before anyone waits for
    // it.
    const asked = p.page.waitForRequest((r) => new URL(r.url()).pathname === HALL)
    await sheet.getByText('确定').click()
    const sent = Object.fromEntries(new URL((await asked).url()).searchParams)
    expect(Object.keys(sent).sort()).toEqual([...KEYS].sort())
    // 本科 is sent as '5' and the benefit by its text, and the list starts again from page 1.
    expect(sent).toMatchObject({ education: '5', welfare: benefit, current: '1' })
    await p.page.locator('.pop-industry .tab.more.on').waitFor()
  })
})

describe('the role home page', () => {
  it('shows the talent pool to a career planner', async () => {
    await asPlanner()
    await openRoute(p.page, '/pages/tab-bar-list/index')
    await p.page.locator('.talent-pool .card').first().waitFor()
    // Asks the demo backend for its own log, which shows that the pool's list was really requested
    // there.
    expect(await demo('/__demo/requests').then((r) => r.data.some((e: { path: string }) => e.path === '/job-pr/app/ent/resume/hr/list'))).toBe(true)
  })

  it('shows the résumé library to an enterprise', async () => {
    const token = await tokenFor('13957523001', 2)
    await seedStorage(p.page, { loginToken: `Bearer ${token}`, userRole: 2 })
    await openRoute(p.page, '/pages/tab-bar-list/index')
    await p.page.locator('.recruit .candidate-card').first().waitFor()
    expect(await p.page.locator('.tab-bar .text.active').allTextContents()).toEqual(['简历'])
    // Exactly one request: the home page must not load the list a second time while it opens.
    expect(queriesTo('/job-pr/app/ent/resume/recruit/list')).toHaveLength(1)
    await shot('role-home-enterprise')
  })

  it('shows the job hall to a job seeker', async () => {
    const token = await tokenFor('13857512001', 1)
    await seedStorage(p.page, { loginToken: `Bearer ${token}`, userRole: 1 })
    await openRoute(p.page, '/pages/tab-bar-list/index')
    // The card may come from either block, since only the arrival of the hall matters here.
    await p.page.locator('.block.urgent .job-card, .block.latest .job-card').first().waitFor()
    expect(await p.page.locator('.tab-bar .text.active').allTextContents()).toEqual(['首页'])
    await shot('role-home-seeker')
  })
})
