// The enterprise tab, an enterprise page, subscriptions and announcements in the H5 build.
import { mkdirSync } from 'node:fs'
import { beforeEach, describe, expect, it } from 'vitest'
import { demo, idle, openRoute, seedStorage, tokenFor, usePhonePages, waitFor, waitForRoute, type PhonePage } from './harness'

/**
 * This call registers the hooks that reset the demo data and open a new page for each test, so it
 * has to stand above the beforeEach that reads current().
 */
const current = usePhonePages()
/**
 * The helpers below read p when they are called, not when they are defined, so they follow the
 * page of the running test.
 */
let p: PhonePage
beforeEach(() => {
  p = current()
})

const SCREENS = 'dist/screens'
/**
 * Waiting for idle first keeps half-loaded lists and sliding sheets out of the picture. A name
 * used twice overwrites the earlier file.
 */
async function shot(name: string) {
  mkdirSync(SCREENS, { recursive: true })
  await idle(p)
  await p.page.screenshot({ path: `${SCREENS}/${name}.png` })
}

/**
 * The text matches as a substring: '订阅成功' is also found inside '取消订阅成功', so a test must wait for
 * each toast at the step that raises it.
 */
const toast = (text: string) => p.page.locator('uni-toast').filter({ hasText: text })
const modal = (text: string) => p.page.locator('.uni-modal').filter({ hasText: text })
/**
 * Compares the path only, ignoring host and query. The list is rebuilt from p.requests on each
 * call, oldest first, so at(-1) is the latest request, whether answered or not.
 */
const apiCalls = (path: string) => p.requests.map((r) => new URL(r.url())).filter((u) => u.pathname === path)

/**
 * Call this before openRoute: seeding leaves the app for a blank page and clears localStorage. The
 * token is stored as plain text, while the role is stored wrapped as {"type":"number","data":1}.
 */
async function asSeeker(phone = '13857512003') {
  await seedStorage(p.page, { loginToken: `Bearer ${await tokenFor(phone, 1)}`, userRole: 1 })
}

describe('the enterprise tab', () => {
  it('lists open enterprises, filters by benefit and opens one', async () => {
    await openRoute(p.page, '/pages/seeker/enterprise/list')
    const rows = p.page.locator('.enterprise-row')
    await rows.first().waitFor()
    await expect.poll(() => p.page.locator('.tab-bar .text').nth(2).getAttribute('class')).toMatch(/on|active|current|selected/)
    await shot('enterprise-list')

    await p.page.getByText('企业福利', { exact: true }).click()
    await p.page.getByText('福利待遇', { exact: true }).waitFor()
    await p.page.locator('.welfare .chip', { hasText: '包住' }).click()
    // The chip alone must send the filtered query, before the popup is confirmed. This sees the
    // request go out; the idle wait inside shot then lets its answer arrive.
    await waitFor(async () => apiCalls('/job-pr/app/enterprise/page').map((u) => u.searchParams.get('welfare')), (w) => w.includes('包住'))
    await shot('enterprise-list-welfare')
    await p.page.getByText('确定', { exact: true }).last().click()
    await p.page.getByText('福利待遇', { exact: true }).waitFor({ state: 'hidden' })

    const last = apiCalls('/job-pr/app/enterprise/page').at(-1)!
    // The whole query is compared, so an extra parameter fails the test too. Values are strings,
    // and current is '1' because a new filter starts again from the first page.
    expect(Object.fromEntries(last.searchParams)).toEqual({ current: '1', size: '10', status: '1', welfare: '包住' })
    expect(await rows.first().innerText()).toContain('包住')
    const name = (await rows.first().locator('.name').innerText()).trim()
    await rows.first().click()
    await waitForRoute(p.page, '/pages/seeker/enterprise/index')
    await p.page.locator('.header .name', { hasText: name }).waitFor()
    expect(p.errors).toEqual([])
  })

  it('a search finds enterprises by name; clearing it sends an empty name', async () => {
    await openRoute(p.page, '/pages/seeker/enterprise/list')
    await p.page.locator('.enterprise-row').first().waitFor()
    const box = p.page.locator('.search input')
    await box.fill('越芯')
    await box.press('Enter')
    // Rows of the unfiltered list are already on screen, so waiting for exactly one row is what
    // tells the search result from the old list.
    await waitFor(() => p.page.locator('.enterprise-row').count(), (n) => n === 1)
    expect((await p.page.locator('.enterprise-row .name').first().innerText()).trim()).toBe('绍兴越芯智能装备有限公司')
    await p.page.locator('.search .wd-search__clear').click()
    // get() gives null for an absent parameter and undefined comes from having no call at all, so
    // only a name sent as an empty string ends this wait.
    await waitFor(async () => apiCalls('/job-pr/app/enterprise/page').at(-1)?.searchParams.get('name'), (n) => n === '')
  })
})

describe('the enterprise page', () => {
  it('shows the profile and the jobs in recruitment, and opens a job', async () => {
    await openRoute(p.page, '/pages/seeker/enterprise/index?id=5001')
    await p.page.locator('.header .name', { hasText: '绍兴越芯智能装备有限公司' }).waitFor()
    const tab = p.page.locator('.switch-tab').nth(1)
    // count() reads once without waiting, so a card has to be present first. No tab was tapped
    // yet: the page opens on the jobs.
    await p.page.locator('.job').first().waitFor()
    const label = (await tab.innerText()).trim()
    expect(label).toMatch(/^在招职位·\d+$/)
    // A label of '在招职位·3' splits at the dot into '在招职位' and '3', so three cards must be drawn. The
    // pattern checked above guarantees that the second part is a number.
    expect(await p.page.locator('.job').count()).toBe(Number(label.split('·')[1]))
    await shot('enterprise-jobs')
    await p.page.locator('.switch-tab').first().click()
    await p.page.getByText('公司简介', { exact: true }).waitFor()
    await p.page.getByText('查看地图', { exact: true }).waitFor()
    await shot('enterprise-info')
    await p.page.locator('.switch-tab').nth(1).click()
    await p.page.locator('.job').first().click()
    await waitForRoute(p.page, '/pages/seeker/job/detail')
    // The route sits in the fragment, where searchParams cannot see its query. Dropping the '#'
    // turns '/#/pages/seeker/job/detail?id=12' into an ordinary path with a query, and id reads as
    // '12'.
    expect(new URL(p.page.url().replace('#', '')).searchParams.get('id')).toMatch(/^\d+$/)
  })

  it('draws the text logo for an enterprise without one', async () => {
    await openRoute(p.page, '/pages/seeker/enterprise/index?id=5002')
    const logo = p.page.locator('.header .ent-logo.text')
    await logo.waitFor()
    expect((await logo.innerText()).trim()).toBe('云联信息')
    // The computed style reports the colour in rgb() form however the app's style writes it.
    await expect(logo.evaluate((el) => getComputedStyle(el).backgroundColor)).resolves.toBe('rgb(161, 171, 230)')
  })

  it('a closed enterprise shows its notice and similar enterprises', async () => {
    await openRoute(p.page, '/pages/seeker/enterprise/index?id=5019')
    await p.page.getByText('当前企业已关闭', { exact: true }).waitFor()
    await p.page.locator('.closed .enterprise-row').first().waitFor()
    await expect.poll(() => p.page.locator('.closed .enterprise-row').count()).toBeLessThanOrEqual(6)
    // A count of zero means the bar is absent from the document, not just hidden.
    await expect.poll(() => p.page.locator('.bottom-bar').count()).toBe(0)
    await shot('enterprise-closed')
    await p.page.getByText('去首页', { exact: true }).click()
    await waitForRoute(p.page, '/pages/index/index')
  })

  it('a seeker subscribes on the page and ends the subscription on the subscriptions page', async () => {
    await asSeeker()
    await openRoute(p.page, '/pages/seeker/enterprise/index?id=5005')
    await p.page.locator('.header .name').waitFor()
    await p.page.locator('.bottom-bar .action', { hasText: '订阅' }).click()
    await toast('订阅成功').waitFor()
    await p.page.locator('.bottom-bar .action', { hasText: '已订阅' }).waitFor()
    await shot('enterprise-subscribed')

    await openRoute(p.page, '/pages/seeker/subscriptions/subscriptions')
    const row = p.page.locator('.enterprise', { hasText: '浙江兰亭纺织印染有限公司' })
    await row.waitFor()
    await shot('subscriptions')
    await row.locator('.cancel').click()
    await modal('确定取消订阅？').locator('.uni-modal__btn_primary').click()
    await toast('取消成功').waitFor()
    // The locator is looked up afresh by the enterprise's name, so it counts as detached once no
    // row with that name is left.
    await row.waitFor({ state: 'detached' })
    await p.page.getByText('找企业', { exact: true }).waitFor()
  })

  it('a seeker unsubscribes on the page, with one request for a double tap', async () => {
    await asSeeker('13857512002')
    await openRoute(p.page, '/pages/seeker/enterprise/index?id=5003')
    const action = p.page.locator('.bottom-bar .action').first()
    await action.waitFor()
    // Both clicks go out without waiting for the first one's answer, so the second lands while the
    // subscription may still be in progress.
    await action.dblclick()
    await toast('订阅成功').waitFor()
    await p.page.locator('.bottom-bar .action', { hasText: '已订阅' }).waitFor()
    // Counted after the toast and the new label have appeared, so a second request would have had
    // time to show up in the list.
    expect(apiCalls('/job-pr/app/subscribe/enterprise')).toHaveLength(1)
    await action.click()
    await toast('取消订阅成功').waitFor()
    // The anchored pattern is needed here: a plain '订阅' would also match '已订阅' and pass before the
    // label has changed back.
    await p.page.locator('.bottom-bar .action', { hasText: /^订阅$/ }).waitFor()
  })

  it('a visitor is asked to sign in as a seeker', async () => {
    // Nothing is seeded, and each test has a browser context of its own, so storage starts without
    // a token or role.
    await openRoute(p.page, '/pages/seeker/enterprise/index?id=5001')
    await p.page.locator('.bottom-bar .action', { hasText: '订阅' }).click()
    await modal('请登录为求职者后操作').locator('.uni-modal__btn_primary').click()
    await waitForRoute(p.page, '/pages/login/auth')
  })
})

describe('announcements', () => {
  it('the list opens an announcement', async () => {
    await openRoute(p.page, '/pages/seeker/announcement/list')
    const row = p.page.locator('.announcements .row').first()
    await row.waitFor()
    await shot('announcements')
    // The title is read before the tap because the row belongs to the page being left; the detail
    // page must then show the same text.
    const title = (await row.locator('.title').innerText()).trim()
    await row.click()
    await waitForRoute(p.page, '/pages/seeker/announcement/detail')
    await p.page.locator('.paper .title', { hasText: title }).waitFor()
    await p.page.locator('.paper .body h3').first().waitFor()
    await shot('announcement')
  })

  it('shows an announcement whose HTML carries a script without running it', async () => {
    // The canned answer must be in place before the page opens and asks for it. Its content tries
    // three ways to run code: a script element, an image's error handler and a javascript: link.
    // Each would write its own word to window.__ran, so a failure tells which one ran.
    await demo('/__demo/answer', {
      method: 'GET',
      path: '/job-pr/common/notice/detail',
      code: 200,
      data: {
        id: 77,
        title: '关于系统升级的通知',
        createTime: '2025-03-01 09:00',
        content:
          '<p>升级期间暂停服务。</p><script>window.__ran = "script"</script>' +
          '<img src="/nope.png" onerror="window.__ran = \'onerror\'"><a href="javascript:window.__ran=\'link\'">详情</a>',
      },
    })
    await openRoute(p.page, '/pages/seeker/announcement/detail?id=77')
    await p.page.getByText('升级期间暂停服务。').waitFor()
    // The link's code could only run on a tap, so the test taps it.
    await p.page.getByText('详情', { exact: true }).click()
    // The image's error handler would fire only after its request has failed, so the check waits
    // until no request is pending.
    await idle(p)
    await expect(p.page.evaluate(() => (window as unknown as { __ran?: string }).__ran)).resolves.toBeUndefined()
    await expect.poll(() => p.page.locator('.paper script').count()).toBe(0)
    await expect(p.page.evaluate(() => document.title)).resolves.toContain('关于系统升级的通知')
  })
})
