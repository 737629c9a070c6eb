// Texts and looks on the running pages: how résumé details join their entries, which part of an
// enterprise row is blue, what the web view, the top sheet, the category tree, the chat's
// invitation sheet and AI bar, the job filter bar and the phone-interview pages show.
import { mkdirSync } from 'node:fs'
import type { Route } from 'playwright-core'
import { beforeEach, describe, expect, it } from 'vitest'
import { demo, idle, journal, openRoute, seedStorage, tokenFor, usePhonePages, waitFor, waitForRoute, type PhonePage } from './harness'

const page = usePhonePages()
let p: PhonePage
beforeEach(() => {
  p = page()
})

const SEEKER = '13857512001'
const ENTERPRISE = '13957523001'
const PLANNER = '13757534001'
const SEEKER_UID = 'im_10001'

/**
 * `fullPage` captures the whole scrollable height instead of the visible part, for pages longer
 * than the screen.
 */
async function shot(name: string, fullPage = false) {
  mkdirSync('dist/screens', { recursive: true })
  await idle(p)
  await p.page.screenshot({ path: `dist/screens/${name}.png`, fullPage })
}

async function signIn(phone: string, role: 1 | 2 | 3) {
  await seedStorage(p.page, { loginToken: `Bearer ${await tokenFor(phone, role)}`, userRole: role })
}

/** Lets the demo backend answer, then changes its `data` before the app reads it. */
async function patchAnswer(path: string | RegExp, change: (data: any) => void) {
  // Register the change before opening the page, or the first read slips past it. A string must
  // equal the whole path, with the query ignored; a regular expression serves for paths that carry
  // an id.
  await p.page.route(
    (url) => (typeof path === 'string' ? url.pathname === path : path.test(url.pathname)),
    async (route: Route) => {
      // The request really goes to the backend, so whatever it records or changes there still
      // happens.
      const response = await route.fetch()
      const body = await response.json()
      // `change` edits the object in place and its return value is ignored. The callbacks set
      // fields on it, so the endpoint has to answer with an object in `data`.
      change(body.data)
      // Passing `response` keeps the original status and headers; the body alone is replaced.
      await route.fulfill({ response, json: body })
    },
  )
}

/** One painted frame, so that what a load would have shown has been shown. */
const nextFrame = () => p.page.evaluate(() => new Promise((resolve) => requestAnimationFrame(() => requestAnimationFrame(resolve))))

describe('résumé texts', () => {
  it('the hub shows an empty name as nothing', async () => {
    await signIn(SEEKER, 1)
    await patchAnswer('/job-pr/wx/user/resume/info', (data) => {
      data.name = ''
    })
    await openRoute(p.page, '/pages/seeker/resume/index')
    // the read has been applied once the basic line shows the age
    await p.page.locator('[data-test=basic] .basic-line', { hasText: '岁' }).waitFor()
    await expect.poll(() => p.page.locator('[data-test=basic] .name').textContent()).toBe('')
    await expect.poll(() => p.page.getByText('未填写姓名').count()).toBe(0)
  })

  // Gives each of the three histories exactly one entry with empty dates, so the expected texts
  // below can be complete lists. The spread keeps the other fields of resumeInfo as the backend
  // sent them.
  const undated = (data: any) => {
    data.resumeInfo = { ...data.resumeInfo, taxSalary: '6000-8000元', hopeCityName: '绍兴', jobNature: '全职' }
    data.resumeWorks = [{ companyName: '越芯智能', jobName: '机修工', startDate: '', endDate: '' }]
    data.resumeEducations = [{ schoolName: '绍兴职业技术学院', education: 5, speciality: '机电一体化', startDate: '', endDate: '' }]
    data.resumeExperiences = [{ name: '产线改造', startDate: '', endDate: '', content: '' }]
  }
  // Returns the grey lines of the block whose text contains the title, in page order. Comparing
  // them as a list also catches a line too many.
  const card = (title: string) => p.page.locator('.card, .section').filter({ hasText: title }).locator('.muted')

  it('the enterprise\'s detail keeps " ~" and "~" of undated entries and joins with "· " as written', async () => {
    await signIn(ENTERPRISE, 2)
    await patchAnswer(/^\/job-pr\/app\/ent\/resume\/detail\/702$/, undated)
    await openRoute(p.page, '/enterprise/resumeDet?id=702')
    await p.page.getByText('越芯智能').waitFor()
    // With both dates empty, the separator " · " is followed directly by " ~", which gives two
    // spaces in a row. textContent keeps them, whereas innerText would normally collapse them to
    // one.
    await expect.poll(() => card('工作经历').allTextContents()).toEqual(['机修工 ·  ~'])
    // One entry yields two grey lines: degree and subject joined by "· " without a space in front,
    // then the bare "~" of the dates. Education 5 reads "本科".
    await expect.poll(() => card('教育经历').allTextContents()).toEqual(['本科· 机电一体化', '~'])
    await expect.poll(() => card('项目经验').allTextContents()).toEqual(['~'])
    // The two separators differ: there is a space before the first dot and none before the second.
    await expect.poll(() => card('求职意向').allTextContents()).toEqual(['6000-8000元 · 绍兴· 全职'])
    await shot('looks-enterprise-resume-detail', true)
  })

  it('the planner\'s detail joins the education line with "· " too', async () => {
    await signIn(PLANNER, 3)
    await patchAnswer(/^\/job-pr\/app\/ent\/resume\/detail\/702$/, undated)
    await openRoute(p.page, '/pages/hunter/resumeDet?queryType=1&id=702')
    await p.page.getByText('越芯智能').waitFor()
    // The same patched answer feeds this page, so the strings can be compared one to one with
    // those of the enterprise's detail.
    await expect.poll(() => card('工作经历').allTextContents()).toEqual(['机修工 ·  ~'])
    await expect.poll(() => card('教育经历').allTextContents()).toEqual(['本科· 机电一体化', '~'])
    await shot('looks-planner-resume-detail', true)
  })
})

describe('an enterprise row', () => {
  // The last column is the tab to tap first; an empty string means that the page shows its rows
  // without one.
  it.each([
    ['the browse records', '/pages/seeker/common/browse-record', '浏览我的'],
    ['the enterprise list', '/pages/seeker/enterprise/list', ''],
  ])('on %s marks only the job name of "热招：" in blue', async (_n, route, tab) => {
    await signIn(SEEKER, 1)
    await openRoute(p.page, route)
    if (tab) await p.page.locator('.tabs').getByText(tab).click()
    // Rows in a tab that is not on show may also be in the document, so the first visible one is
    // taken.
    const hiring = p.page.locator('.enterprise-row .hiring').filter({ visible: true }).first()
    await hiring.waitFor()
    await expect.poll(() => hiring.textContent()).toMatch(/^热招：.+等\d+个职位$/)
    // Both colours are read in one call, so they belong to the same moment. A row without a job
    // name throws here instead of passing.
    const [line, job] = await hiring.evaluate((el) => [getComputedStyle(el).color, getComputedStyle(el.querySelector('.hiring-job')!).color])
    expect(job).toBe('rgb(22, 119, 255)')
    // Without this, a row painted blue from end to end would pass.
    expect(line).not.toBe(job)
    await shot(`looks-hiring-${route.split('/').pop()}`)
  })
})

describe('the web view', () => {
  it.each([
    ['an empty address', '/enterprise/web/jump?url='],
    ['an address that is no web address', `/enterprise/web/jump?url=${encodeURIComponent('javascript:alert(1)')}`],
  ])('with %s stays blank and says nothing', async (_n, route) => {
    await openRoute(p.page, route)
    await waitForRoute(p.page, '/enterprise/web/jump')
    // `attached` asks that the element exists and not that it can be seen, which suits a page that
    // is meant to stay blank.
    await p.page.locator('uni-page[data-page="enterprise/web/jump"]').waitFor({ state: 'attached' })
    // The checks below expect nothing to be there, so they mean something only after the page has
    // had the chance to draw a toast or a frame.
    await nextFrame()
    await expect.poll(() => p.page.locator('uni-toast').filter({ visible: true }).count()).toBe(0)
    await expect.poll(() => p.page.locator('iframe').count()).toBe(0)
  })
})

describe('the top sheet of job management', () => {
  it('reads 0 for the prices and the balance while no configuration came', async () => {
    // Scripted ahead of the opening, so that the configuration is already failing when the page or
    // its sheet asks for it.
    await demo('/__demo/answer', { method: 'GET', path: '/job-pr/app/job/top/config', code: 500, msg: '网络繁忙', times: 5 })
    await signIn(ENTERPRISE, 2)
    await openRoute(p.page, '/enterprise/job')
    // The row is found by a name that matches from start to end; a job whose longer name contains
    // "装配普工" is not picked.
    const row = p.page.locator('.job').filter({ has: p.page.locator('.name', { hasText: /^装配普工$/ }) })
    await row.locator('.button', { hasText: '置顶' }).click()
    const sheet = p.page.locator('.top-sheet')
    // With `exact`, a balance such as 0.5 does not pass for 0.
    await sheet.getByText('目前可用E币: 0', { exact: true }).waitFor()
    await expect.poll(() => sheet.locator('.price-line').textContent()).toBe('急聘职位：0E币/天')
    await expect.poll(() => sheet.locator('.pay').textContent()).toBe('所需E币：0')
    await shot('looks-top-sheet-unconfigured')
  })
})

describe('the category tree', () => {
  it('has its search icon before the field', async () => {
    await signIn(ENTERPRISE, 2)
    await openRoute(p.page, '/enterprisePublish/publish/cate')
    const icon = p.page.locator('.cate .search .wd-icon-search')
    await icon.waitFor()
    const [iconBox, inputBox] = [await icon.boundingBox(), await p.page.locator('.cate .search-input').boundingBox()]
    expect(iconBox!.width).toBeGreaterThan(0)
    // The icon's right edge may touch the field's left edge but not cross it: an icon at x 20 and
    // 16 wide ends at 36, so the field must start at 36 or later.
    expect(iconBox!.x + iconBox!.width).toBeLessThanOrEqual(inputBox!.x)
    await shot('looks-category-search')
  })
})

describe('the chat', () => {
  it('the invitation sheet\'s checks block touches while their toast shows', async () => {
    await signIn(ENTERPRISE, 2)
    await openRoute(p.page, `/pages/e2e/chat?receiver=${SEEKER_UID}`)
    await p.page.getByText('打开聊天').click()
    const e = p.page
    await e.locator('.item').first().waitFor()
    // the chat's job first: the invitation is for it
    await e.locator('.plus').click()
    await e.locator('.panel-tool').filter({ hasText: '发送职位' }).click()
    const chooser = e.locator('.sheet').filter({ hasText: '的职位' })
    await chooser.locator('.job').first().getByText('发送此岗位').click()
    // "切换" shows that the chat has taken the job. Opening the invitation before that could leave
    // it without one.
    await e.locator('.job-line .switch').filter({ hasText: '切换' }).waitFor()

    await e.locator('.tool-row .tool').filter({ hasText: '邀面试' }).click()
    const sheet = e.locator('.sheet').filter({ hasText: '面试邀请' })
    // Sent with no time chosen, so the check on the time answers first, even though the address
    // may be missing too.
    await sheet.getByText('发送邀请').click()
    const toast = e.locator('uni-toast').filter({ hasText: '请选择面试时间' })
    await toast.waitFor()
    await expect.poll(() => toast.locator('.uni-mask').count()).toBe(1)
    await shot('looks-invitation-check')
    // a tap on "取消" lands on the toast's mask, and the sheet stays
    const cancel = await sheet.getByText('取消', { exact: true }).first().boundingBox()
    // Asks the browser which element lies on top at the centre of "取消". A class name containing
    // uni-mask means that the toast covers the button.
    const hit = await e.evaluate(([x, y]) => document.elementFromPoint(x, y)?.className ?? '', [cancel!.x + cancel!.width / 2, cancel!.y + cancel!.height / 2])
    expect(hit).toContain('uni-mask')
    // A raw click at the coordinates, because a locator's click waits until its target can receive
    // the event and would time out under the mask.
    await e.mouse.click(cancel!.x + cancel!.width / 2, cancel!.y + cancel!.height / 2)
    await nextFrame()
    await expect.poll(() => sheet.isVisible()).toBe(true)

    // with a time but no address, the second check blocks the same way
    await toast.waitFor({ state: 'hidden' })
    await sheet.locator('.row').filter({ hasText: '面试时间' }).click()
    // Confirms the wheel without turning it, which takes the time it opened on and gets past the
    // first check.
    await e.locator('.wheel-layer').getByText('确定').click()
    // Clears the address outright, so the second check has to fire whatever the field held before.
    await sheet.locator('input').fill('')
    await sheet.getByText('发送邀请').click()
    const second = e.locator('uni-toast').filter({ hasText: '请填写面试地址' })
    await second.waitFor()
    await expect.poll(() => second.locator('.uni-mask').count()).toBe(1)
  })

  it('the planner\'s AI bar shows its picture', async () => {
    await signIn(PLANNER, 3)
    await openRoute(p.page, `/pages/e2e/chat?receiver=${SEEKER_UID}`)
    await p.page.getByText('打开聊天').click()
    const bar = p.page.locator('.ai-bar')
    await bar.getByText(/AI聊天功能/).waitFor()
    const picture = bar.locator('.ai-mark img')
    // A picture that failed to load also counts as `complete`, but its natural width is 0.
    // Requiring a width above 0 covers both the loading and the broken case.
    await waitFor(() => picture.evaluate((img: HTMLImageElement) => (img.complete ? img.naturalWidth : 0)), (w) => w > 0)
    const box = await bar.locator('.ai-mark').boundingBox()
    // The natural size says nothing about the size on the page, so the drawn box is measured as
    // well.
    expect(box!.width).toBeGreaterThan(10)
    expect(box!.height).toBeGreaterThan(10)
    await shot('looks-ai-bar')
  })
})

describe('the job filter bar', () => {
  it('after a failed enterprise-label load shows that section without chips', async () => {
    await demo('/__demo/answer', { method: 'GET', path: '/job-pr/common/enterprise/list', code: 500, msg: '网络繁忙', times: 1 })
    await openRoute(p.page, '/pages/seeker/job/list')
    // The journal entry proves that the page did ask for the labels; without it, the missing chips
    // could come from a request that was not made.
    await waitFor(async () => (await journal()).filter((r) => r.path === '/job-pr/common/enterprise/list').length, (n) => n === 1)
    await p.page.locator('.pop-seeker-job .tab.more').click()
    const sheet = p.page.locator('.pop-seeker-job .sheet')
    // the welfare chips came: the lists have been read
    await sheet.locator('.chip').first().waitFor()
    const sections = await sheet.locator('.heading').allTextContents()
    // The heading's position is reused below to pick the chip row, which relies on headings and
    // chip rows standing in the same order, one row to a heading.
    const labels = sections.indexOf('企业标签')
    // Needed before nth(): a missing heading gives -1, and nth(-1) would quietly pick the last
    // chip row.
    expect(labels).toBeGreaterThan(-1)
    await expect.poll(() => sheet.locator('.chips').nth(labels).locator('.chip').count()).toBe(0)
    await sheet.locator('.heading', { hasText: '企业标签' }).scrollIntoViewIfNeeded()
    await shot('looks-filter-no-labels')
  })
})

describe('the phone-interview candidate line', () => {
  it('reads "岁·" on the list and "岁 ·" on the result', async () => {
    await signIn(PLANNER, 3)
    await openRoute(p.page, '/hunter/ai-interview/list')
    const line = p.page.locator('.card .line').first()
    await line.waitFor()
    // The list puts no space before the first dot and one before the second.
    await expect.poll(() => line.textContent()).toMatch(/^\d+岁·[男女] ·/)
    // URLSearchParams encodes the Chinese values for the address. Gender "1" is expected to read
    // "男" below.
    const query = new URLSearchParams({ score: '90', questionId: '1', resumeName: '陈思远', age: '28', id: '1', resumeTel: '13857512001', gender: '1', jobName: '机修工' })
    await openRoute(p.page, `/hunter/ai-interview/detail?${query}`)
    await waitForRoute(p.page, '/hunter/ai-interview/detail')
    await expect.poll(() => p.page.locator('.person .line').textContent()).toBe('28岁 ·男 ·13857512001')
    await shot('looks-interview-person')
  })
})
