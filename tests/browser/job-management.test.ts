// Job management in the H5 build: an enterprise closes, re-publishes, deletes, tops, refreshes
// (by hand, automatically and for E-coins) and previews its jobs; a double tap sends one request.
import { mkdirSync } from 'node:fs'
import type { Locator, Request } from 'playwright-core'
import { beforeEach, describe, expect, it } from 'vitest'
import { apiBase, centred, CLIENT_ID, drawn, idle, journal, openRoute, seedStorage, tokenFor, usePhonePages, waitForRoute, type PhonePage } from './harness'

const page = usePhonePages()
let p: PhonePage
/**
 * Kept outside the hook because asEnterprise signs its own requests with the same token the page
 * uses.
 */
let token: string
beforeEach(async () => {
  p = page()
  token = await tokenFor('13957523001', 2)
  await seedStorage(p.page, { loginToken: `Bearer ${token}`, userRole: 2 })
})

const SCREENS = 'dist/screens'
async function shot(name: string) {
  mkdirSync(SCREENS, { recursive: true })
  await idle(p)
  await p.page.screenshot({ path: `${SCREENS}/${name}.png` })
}

const MANAGEMENT = '/enterprise/job'
const toast = (text: string) => p.page.locator('uni-toast').filter({ hasText: text })
const modal = (text: string) => p.page.locator('.uni-modal').filter({ hasText: text })
/**
 * Matches the complete name, so a job whose name only contains the text is left out. `escape` is
 * declared on the next line, which works because it is first called when a test runs.
 */
const job = (name: string) => p.page.locator('.job').filter({ has: p.page.locator('.name', { hasText: new RegExp(`^${escape(name)}$`) }) })
/**
 * Puts a backslash before each parenthesis so that the pattern reads it literally: "A(B)" becomes
 * "A\(B\)". Other special characters pass through unchanged, so a job name containing them would
 * need this list extended.
 */
const escape = (text: string) => text.replace(/[()（）]/g, '\\$&')
/**
 * Counts what reached the backend, by method and exact path, whereas `bodies` looks at what the
 * browser sent.
 */
const calls = async (method: string, path: string) => (await journal()).filter((e) => e.method === method && e.path === path).length
/** The bodies the app sent to one path, in order. */
const bodies = (path: string) => p.requests.filter((r: Request) => new URL(r.url()).pathname === path && r.method() === 'POST').map((r) => r.postDataJSON())

/** The page with its first rows, ready for taps (the list holds taps for a moment after each answer). */
async function openTab(tab?: string) {
  await openRoute(p.page, MANAGEMENT)
  await waitForRoute(p.page, MANAGEMENT)
  if (tab) await p.page.locator('.strip .tab', { hasText: tab }).click()
  // An empty tab shows .default-view instead of rows, so either one means that the list has
  // answered. `first()` is needed because waiting on a locator that matches several elements is an
  // error.
  await p.page.locator('.job, .default-view').first().waitFor()
  await settled()
}

/** The list holds its overlay a moment after each answer; taps wait until it is gone. */
async function settled() {
  // Resolves at once when no overlay is present, so it can be called before any tap.
  await p.page.locator('.request-loading').waitFor({ state: 'detached' })
}

/**
 * Two taps on a row button before its dialog is drawn. A real second tap lands wherever the dialog
 * leaves it; two clicks on the element itself test the guard without depending on the layout.
 */
async function doubleTap(button: Locator) {
  // Scrolling and waiting come first because the clicks below are made by script and skip
  // Playwright's own checks that an element can be tapped.
  await button.scrollIntoViewIfNeeded()
  await settled()
  // Both clicks run in one piece of page script, so nothing is drawn between them and the second
  // reaches the button before a dialog can cover it.
  await button.evaluate((el) => {
    ;(el as HTMLElement).click()
    ;(el as HTMLElement).click()
  })
}

async function confirmDialog(text: string) {
  // Picks the dialog by its text, so a different question on screen makes the wait time out rather
  // than being confirmed by mistake.
  await modal(text).waitFor()
  await modal(text).locator('.uni-modal__btn_primary').click()
}

/** Asks the demo backend directly as the enterprise. */
async function asEnterprise(method: string, path: string, body?: unknown) {
  // Runs in the test process and not in the page, so these requests do not show up in p.requests
  // or in `bodies`.
  const res = await fetch(apiBase() + path, {
    method,
    headers: { Authorization: `Bearer ${token}`, 'client-id': CLIENT_ID, 'content-type': 'application/json' },
    body: body === undefined ? undefined : JSON.stringify(body),
  })
  // `code` is the result inside the JSON body; the HTTP status is not looked at, so callers check
  // `code` where it matters.
  return (await res.json()) as { code: number; data: any }
}

describe('job management', () => {
  it('closes, re-publishes, cancels a top and deletes through the tabs, one request per double tap', async () => {
    await openTab()
    await expect.poll(() => p.page.locator('.strip .tab.active').textContent()).toBe('发布中')
    await p.page.locator('.allowance').getByText(/今日可发布\/刷新 \d+ 次/).waitFor()
    await expect.poll(() => job('生产计划员').locator('.badge').textContent()).toBe('审核中')
    await expect.poll(() => job('生产计划员').locator('.button').allTextContents()).toEqual(['置顶', '刷新', '预览', '关闭', '编辑'])
    await expect.poll(() => job('数控车床操作工').locator('.chip').first().textContent()).toBe('超级置顶')
    await expect.poll(() => job('数控车床操作工').locator('.label').textContent()).toBe('已置顶')
    await shot('job-management')

    // close: one dialog and one request, however fast the taps
    await doubleTap(job('装配普工').locator('.button', { hasText: '关闭' }))
    await confirmDialog('确定要关闭吗？')
    await toast('操作成功').waitFor()
    await expect.poll(() => job('装配普工').count()).toBe(0)
    expect(await calls('POST', '/job-pr/app/job/stop')).toBe(1)

    await p.page.locator('.strip .tab', { hasText: '已停止' }).click()
    await job('装配普工').waitFor()
    await expect.poll(() => job('装配普工').locator('.chip').allTextContents()).toEqual([expect.stringMatching(/^已停止$/), expect.stringMatching(/^停止时间：\d{4}-/)])
    await expect.poll(() => job('装配普工').locator('.times').count()).toBe(0)
    await shot('job-management-stopped')
    await settled()
    await doubleTap(job('装配普工').locator('.button', { hasText: '重新发布' }))
    await confirmDialog('确定要重新发布吗？')
    await toast('操作成功').waitFor()
    await expect.poll(() => job('装配普工').count()).toBe(0)
    expect(await calls('POST', '/job-pr/app/job/stop')).toBe(2)

    await settled()
    await doubleTap(job('叉车司机').locator('.button', { hasText: '删除职位' }))
    await confirmDialog('确定要删除该职位吗？')
    await toast('职位已删除').waitFor()
    await expect.poll(() => job('叉车司机').count()).toBe(0)
    expect(await calls('DELETE', '/job-pr/app/job/3007')).toBe(1)
    await p.page.locator('.default-view').getByText('暂无数据').waitFor()

    await p.page.locator('.strip .tab', { hasText: '置顶中' }).click()
    await job('设备维修工').waitFor()
    await expect.poll(() => job('设备维修工').locator('.chip').allTextContents()).toEqual(['已置顶', expect.stringMatching(/^置顶时间：\d{4}-/)])
    await settled()
    await doubleTap(job('设备维修工').locator('.button', { hasText: '取消置顶' }))
    await confirmDialog('确定取消置顶吗？')
    await toast('已取消置顶').waitFor()
    await expect.poll(() => job('设备维修工').count()).toBe(0)
    expect(await calls('POST', '/job-pr/app/job/stop/top')).toBe(1)
    // 关闭 on a topped job warns that the E-coins are gone
    await settled()
    await job('数控车床操作工').locator('.button', { hasText: '关闭' }).click()
    await modal('该职位正在置顶中，您确认停止招聘并删除置顶吗？(注：删除置顶消耗的E币不会退还)').locator('.uni-modal__btn_default').click()

    await p.page.locator('.strip .tab', { hasText: '到面退款' }).click()
    await p.page.locator('.default-view').getByText('暂无数据').waitFor()
    expect(p.errors).toEqual([])
  })

  it('tops and refreshes with E-coins: one purchase per double tap, the wheel on the job\'s own setting', async () => {
    await openTab()
    await job('装配普工').locator('.button', { hasText: '置顶' }).click()
    const sheet = p.page.locator('.top-sheet')
    await sheet.getByText('目前可用E币: 80').waitFor()
    await expect.poll(() => sheet.locator('.job-name').textContent()).toBe('装配普工')
    // three days on the day picker
    await sheet.locator('.days').click()
    const dayRow = (days: string) => p.page.locator('.uni-picker-item:visible', { hasText: new RegExp(`^${days}$`) })
    // the wheel slides in before its rows take taps
    await dayRow('1天').waitFor()
    await drawn(p.page)
    for (const days of ['2天', '3天']) {
      await dayRow(days).click()
      await centred(dayRow(days))
    }
    await p.page.locator('.uni-picker-action-confirm').click()
    await expect.poll(() => sheet.locator('.days .value').textContent()).toBe('3天 ›')
    await expect.poll(() => sheet.locator('.amount').textContent()).toBe('30')
    await shot('job-management-top')
    await sheet.locator('.button', { hasText: '立即支付' }).dblclick()
    await toast('置顶成功').waitFor()
    await expect.poll(() => sheet.count()).toBe(0)
    expect(bodies('/job-pr/app/job/top')).toEqual([{ id: 3003, size: 3 }])
    await expect.poll(() => job('装配普工').locator('.label').textContent()).toBe('已置顶')

    // a super top beyond the balance is refused and the sheet stays with its choices
    await settled()
    await job('质检员').locator('.button', { hasText: '置顶' }).click()
    await sheet.locator('.way', { hasText: '超级置顶' }).click()
    await expect.poll(() => sheet.locator('.amount').textContent()).toBe('60')
    await sheet.locator('.button', { hasText: '立即支付' }).click()
    await toast('E币余额不足，请先充值').waitFor()
    await expect.poll(() => sheet.locator('.amount').textContent()).toBe('60')
    await sheet.locator('.close').click()

    // refresh by hand
    await settled()
    const before = Number((await p.page.locator('.allowance .count').textContent())!)
    await job('质检员').locator('.button', { hasText: '刷新' }).click()
    await p.page.locator('.refresh-sheet').waitFor()
    await shot('job-management-refresh')
    await p.page.locator('.refresh-sheet .choice', { hasText: '立即刷新' }).click()
    await toast('职位已刷新').waitFor()
    await expect.poll(async () => Number(await p.page.locator('.allowance .count').textContent())).toBe(before - 1)
    expect(await calls('POST', '/job-pr/app/job/refresh/manual')).toBe(1)

    // the wheel opens on the job's setting: "确定" alone keeps it, two turns set every 2 hours
    await settled()
    await job('质检员').locator('.button', { hasText: '刷新' }).click()
    await p.page.locator('.refresh-sheet .choice', { hasText: '自动刷新' }).click()
    const wheel = p.page.locator('.wheel-sheet')
    // a tap on the row under the middle one turns the wheel by one
    for (const row of ['每隔1小时刷新', '每隔2小时刷新']) {
      const cell = wheel.locator('uni-picker-view-column .cell', { hasText: row })
      await cell.click()
      await centred(cell)
    }
    await shot('job-management-auto-refresh')
    await wheel.locator('.wheel-button', { hasText: '确定' }).click()
    await toast('职位已设置自动刷新').waitFor()
    expect(bodies('/job-pr/app/job/refresh/interval')).toEqual([{ id: 3068, refreshAuto: 1, refreshInterval: 2 }])
    await job('质检员').locator('.chip', { hasText: '每2个小时刷新' }).waitFor()
    await settled()
    await job('质检员').locator('.button', { hasText: '刷新' }).click()
    await p.page.locator('.refresh-sheet .choice', { hasText: '自动刷新' }).click()
    await settled()
    await wheel.locator('.wheel-button', { hasText: '确定' }).click()
    await toast('职位已设置自动刷新').waitFor()
    expect(bodies('/job-pr/app/job/refresh/interval')).toEqual([
      { id: 3068, refreshAuto: 1, refreshInterval: 2 },
      { id: 3068, refreshAuto: 1, refreshInterval: 2 },
    ])

    // the day's allowance used up: a refresh costs E-coins after a notice
    while ((await asEnterprise('GET', '/job-pr/app/job/release/count')).data.count > 0) {
      expect((await asEnterprise('POST', '/job-pr/app/job/refresh/manual', { id: 3004 })).code).toBe(200)
    }
    await p.page.reload()
    await p.page.locator('.allowance').getByText('今日可发布/刷新 0 次').waitFor()
    await settled()
    await job('质检员').locator('.button', { hasText: '刷新' }).click()
    await confirmDialog('每日发布/刷新次数不足，将消耗2E币刷新职位')
    await p.page.locator('.refresh-sheet .choice', { hasText: '立即刷新' }).click()
    await toast('职位已刷新').waitFor()
    const config = await asEnterprise('GET', '/job-pr/app/job/top/config')
    expect(config.data.balanceCoin).toBe(80 - 30 - 2)
    expect(p.errors).toEqual([])
  })

  it('previews a job as seekers see it and leads to its edit form', async () => {
    await openTab()
    await job('包装工').locator('.button', { hasText: '预览' }).click()
    await waitForRoute(p.page, '/enterprise/jobDet')
    await p.page.locator('.preview .job-name', { hasText: '包装工' }).waitFor()
    await p.page.locator('.preview .refresh').getByText(/^更新：\S+/).waitFor()
    await p.page.locator('.preview .enterprise-name', { hasText: '绍兴越芯智能装备有限公司' }).waitFor()
    await shot('job-preview')
    // An enterprise account cannot chat with itself as a seeker, so the icon only brings up a
    // notice. Dismissing it stays on the preview, which the next tap relies on.
    await p.page.locator('.preview .chat-icon').click()
    await modal('您当前登录的是企业账号，请登录个人账号进行操作。').locator('.uni-modal__btn_default').click()
    await p.page.locator('.preview .bar-button', { hasText: '编辑职位' }).click()
    await waitForRoute(p.page, '/enterprisePublish/publish/job')
    // The id shows that the edit form was opened for the previewed job.
    expect(p.page.url()).toContain('id=3074')
    expect(p.errors).toEqual([])
  })
})

describe('job management tabs on the wire', () => {
  /** The job list requests sent so far, as the address carried their values. */
  const listRequests = () =>
    p.requests.filter((r) => new URL(r.url()).pathname === '/job-pr/app/job/page').map((r) => Object.fromEntries(new URL(r.url()).searchParams))
  const tab = (text: string) => p.page.locator('.strip .tab', { hasText: text })

  it('sends the filters a tab does not use as empty text, reloads the highlighted tab on a tap, and has no system bar', async () => {
    await openTab()
    expect(listRequests()).toEqual([{ current: '1', size: '10', status: '1,3', isTop: '', buyRefund: '' }])

    await tab('置顶中').click()
    await expect.poll(() => listRequests().length).toBe(2)
    await settled()
    // a tap on the tab already highlighted starts it again from page 1
    await tab('置顶中').click()
    await expect.poll(() => listRequests().length).toBe(3)
    await settled()
    await tab('到面退款').click()
    await expect.poll(() => listRequests().length).toBe(4)
    expect(listRequests().slice(1)).toEqual([
      { current: '1', size: '10', status: '', isTop: '1', buyRefund: '' },
      { current: '1', size: '10', status: '', isTop: '1', buyRefund: '' },
      { current: '1', size: '10', status: '', isTop: '', buyRefund: '1' },
    ])
    await expect.poll(() => p.page.locator('.strip .tab.active').textContent()).toBe('到面退款')
    // the page draws its own strip: no title bar of the host above it
    await expect.poll(() => p.page.locator('uni-page-head').count()).toBe(0)
    expect(p.errors).toEqual([])
  })
})
