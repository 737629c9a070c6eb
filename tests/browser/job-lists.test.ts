// The seeker's job lists in the browser: the job list tab with its filter bar, the search and
// the more-job lists, against the demo backend's jobs.
import { mkdirSync } from 'node:fs'
import type { Request } from 'playwright-core'
import { beforeEach, describe, expect, it } from 'vitest'
import { currentRoute, drawn, frames, idle, journal, openRoute, touchDrag, seedStorage, tokenFor, usePhonePages, waitFor, waitForRoute, type PhonePage } from './harness'

/**
 * `p` is set again before each test; the locators below are functions, so they look it up at the
 * time of use.
 */
const page = usePhonePages()
let p: PhonePage
beforeEach(async () => {
  p = page()
})

const SCREENS = 'dist/screens'
const HALL_PAGE = '/job-pr/app/job/hall/page'

/**
 * Takes the picture at once, without settling the page, so callers first wait for the state they
 * want to show.
 */
async function shot(name: string) {
  mkdirSync(SCREENS, { recursive: true })
  await p.page.screenshot({ path: `${SCREENS}/${name}.png` })
}

const cards = () => p.page.locator('.job-card')
const toast = (text: string) => p.page.locator('uni-toast').filter({ hasText: text })

/** The queries the page sent to one endpoint, decoded, in order. */
function queriesTo(path: string): Array<Record<string, string>> {
  // Reads the requests as the browser sent them. Only the path is compared, and the values come
  // out as decoded strings, which is why page 1 is expected as '1'.
  return p.requests
    .filter((r: Request) => new URL(r.url()).pathname === path)
    .map((r) => Object.fromEntries(new URL(r.url()).searchParams))
}

/**
 * This seeker's résumé is incomplete, which the dialog test below relies on.
 */
async function asSeeker() {
  await seedStorage(p.page, { loginToken: `Bearer ${await tokenFor('13857512002', 1)}`, userRole: 1 })
}

async function scrollToEnd() {
  // The full height is more than the window can scroll; the browser stops at the end.
  await p.page.evaluate(() => window.scrollTo(0, document.documentElement.scrollHeight))
}

const bar = () => p.page.locator('.pop-seeker-job')
const tab = (kind: string) => bar().locator(`.tab.${kind}`)
const sheet = () => p.page.locator('.pop-seeker-job .sheet')
/**
 * The anchors demand the whole text, so a chip that merely contains it is not taken. The text
 * becomes part of a pattern and must hold no special pattern characters.
 */
const chip = (text: string) => sheet().locator('.chip').filter({ hasText: new RegExp(`^${text}$`) })
const confirmSheet = () => sheet().locator('.button.confirm').click()

/** Waits until the page has sent `count` requests to the path, and returns the last. */
async function nthQuery(path: string, count: number) {
  // `count` starts at 1: for 2 the result is entry 1, even if a third request has gone out by
  // then. It waits for the sending, not for the answer.
  await waitFor(async () => queriesTo(path).length, (n) => n >= count)
  return queriesTo(path)[count - 1]
}

describe('the job list tab', () => {
  // The filters build on one another: each step keeps the earlier choices, so the order of the
  // steps decides which keys are expected.
  it('filters by area, category, salary and more, each from page 1 with exactly its keys', async () => {
    await openRoute(p.page, '/pages/seeker/job/list')
    await waitFor(() => cards().count(), (n) => n === 10)
    // `toEqual` also rejects extra keys, so an unfiltered list must not send empty filter fields.
    expect(queriesTo(HALL_PAGE)[0]).toEqual({ name: '', current: '1', size: '10', status: '3' })
    await shot('job-list')

    // Area: 绍兴 by the pop-up's search, a district of it.
    await tab('area').click()
    // The area pop-up is looked up on the whole page by its prompt, not through `sheet()`.
    const area = p.page.locator('.filter-sheet', { hasText: '请选择省市区' })
    await area.locator('.search input').fill('柯桥')
    await area.locator('.hit').first().click()
    // Tapping the hit is enough to send the request, with no confirm button. The city is the start
    // of the district code: 3306 and 330603.
    expect(await nthQuery(HALL_PAGE, 2)).toEqual({ name: '', current: '1', size: '10', status: '3', cityCode: '3306', areaCode: '330603' })
    await expect.poll(() => tab('area').textContent()).toContain('柯桥区')

    // Category: a level-1 node.
    await tab('category').click()
    await sheet().locator('.first').filter({ hasText: '生产制造' }).click()
    await shot('job-list-category')
    await confirmSheet()
    // Only the key names are checked, since the category's id comes from the data. The query is
    // kept so that the last step can compare the same id.
    const third = await nthQuery(HALL_PAGE, 3)
    expect(Object.keys(third).sort()).toEqual(['areaCode', 'cityCode', 'current', 'industryId', 'name', 'size', 'status'])
    await expect.poll(() => tab('category').textContent()).toContain('生产制造')

    // Salary: negotiable.
    await tab('salary').click()
    await chip('面议').click()
    await confirmSheet()
    expect(await nthQuery(HALL_PAGE, 4)).toMatchObject({ isDiscuss: '1', current: '1' })
    // Index 3 is the fourth query, the one just checked: negotiable replaces a salary range and
    // does not go along with one.
    expect(queriesTo(HALL_PAGE)[3]).not.toHaveProperty('salaryBegin')

    // More: one welfare entry, label left at "不限" and sent empty.
    await tab('more').click()
    await chip('包吃').click()
    await shot('job-list-more')
    await confirmSheet()
    const fifth = await nthQuery(HALL_PAGE, 5)
    // Confirming this sheet sends its untouched choices too, as '' or '0', while the salary and
    // category choices stay in force.
    expect(fifth).toMatchObject({ welfare: '包吃', enterpriseLabel: '', education: '0', workingYears: '0', isDiscuss: '1', industryId: third.industryId })
    await expect.poll(() => tab('more').getAttribute('class')).toContain('on')

    // The journal carries the same keys, names only.
    const entries = (await journal()).filter((e) => e.path === HALL_PAGE)
    // Both sides are sorted because only the set of keys matters, not their order.
    expect(entries.at(-1)?.queryKeys.sort()).toEqual(Object.keys(fifth).sort())
    await shot('job-list-filtered')
    expect(p.errors).toEqual([])
  })

  it('pages to the end with "没有更多数据了", and pull-down keeps the search text', async () => {
    await openRoute(p.page, '/pages/seeker/job/list')
    await waitFor(() => cards().count(), (n) => n === 10)
    const search = p.page.locator('.search input')
    await search.fill('操作工')
    await search.press('Enter')
    // On this tab the text goes out as `keywords` and `name` stays empty; the search page below
    // sends its text as `name`.
    await waitFor(async () => queriesTo(HALL_PAGE).at(-1)?.keywords, (k) => k === '操作工')
    await waitFor(() => cards().count(), (n) => n > 0)
    let seen = -1
    // Each round notes the cards shown, say 10, and waits for more than 10 or for the end mark.
    // The limit of ten rounds makes a list that never ends fail at the check below instead of
    // looping on.
    for (let i = 0; i < 10 && !(await p.page.locator('.end').count()); i++) {
      seen = await cards().count()
      // the next page has come, or the list has ended (the page pages on when it reaches its end
      // anew: while waiting, move away from the end and back, as a finger would)
      await waitFor(
        async () => {
          await p.page.evaluate(() => window.scrollBy(0, -200))
          await frames(p.page)
          await scrollToEnd()
          return [await cards().count(), await p.page.locator('.end').count()]
        },
        ([n, end]) => n > seen || end > 0,
      )
    }
    await expect.poll(() => p.page.locator('.end').textContent()).toBe('没有更多数据了')
    // `seen` starts at -1, so this also proves that the loop ran, that is, the end was not yet
    // shown with the first cards.
    expect(seen).toBeGreaterThan(0)
    await shot('job-list-end')
    const asked = queriesTo(HALL_PAGE).length
    await scrollToEnd()
    await idle(p)
    // (the request after these is the pull-down's first page below)
    expect(queriesTo(HALL_PAGE).length).toBe(asked)

    // Pull-down from the page top: the host's gesture.
    await p.page.evaluate(() => window.scrollTo(0, 0))
    // The drag must begin with the page at its top, or it would scroll the page instead of pulling
    // it down.
    await p.page.waitForFunction(() => window.scrollY === 0)
    await drawn(p.page)
    await touchDrag(p.page, { x: 187, y: 260 }, { x: 187, y: 620 }, 20)
    await toast('刷新成功').waitFor()
    // With 3 requests before the pull, this reads the fourth. It must be page 1 again with the
    // search text kept.
    const after = await nthQuery(HALL_PAGE, asked + 1)
    expect(after).toEqual({ name: '', current: '1', size: '10', status: '3', keywords: '操作工' })
  })

  it('a seeker who must complete the résumé is asked first; no match shows "没有找到相关职位"', async () => {
    await asSeeker()
    await openRoute(p.page, '/pages/seeker/job/list')
    await waitFor(() => cards().count(), (n) => n === 10)
    // The tap waits until the résumé request has reached the backend, because the dialog depends
    // on its answer.
    await waitFor(async () => (await journal()).some((e) => e.path === '/job-pr/wx/user/resume/info'), Boolean)
    await cards().first().click()
    const dialog = p.page.locator('uni-modal')
    await dialog.getByText('请完善简历后操作。').waitFor()
    await dialog.getByText('取消').click()
    await dialog.getByText('请完善简历后操作。').waitFor({ state: 'hidden' })
    await idle(p)
    // Cancelling must leave the seeker on the list, so the route is read only after the dialog has
    // gone and the page has settled.
    expect(currentRoute(p.page)).toBe('/pages/seeker/job/list')
    const search = p.page.locator('.search input')
    await search.fill('不存在的职位名')
    await search.press('Enter')
    await p.page.getByText('没有找到相关职位').waitFor()
    await shot('job-list-empty')
  })
})

describe('the job search', () => {
  it('asks nothing until the search; the text goes out encoded, as text', async () => {
    await openRoute(p.page, '/pages/seeker/job/search')
    // The empty text stands here before any search, so it is no sign of a request; the settled
    // page and the empty query list prove that none was sent.
    await p.page.getByText('没有找到相关职位').waitFor()
    await idle(p)
    expect(queriesTo(HALL_PAGE)).toEqual([])
    await shot('job-search-start')
    // Unencoded, this text would break the address: `&size=99` would become a parameter of its own
    // and `#` would cut off the rest. The query must still show size 10 and the whole text as
    // `name`.
    const typed = '销售&size=99#<b>'
    await p.page.locator('.head input').fill(typed)
    await p.page.locator('.search-button').click()
    expect(await nthQuery(HALL_PAGE, 1)).toEqual({ name: typed, current: '1', size: '10', status: '3' })
    await p.page.locator('.head input').fill('销售')
    await p.page.locator('.search-button').click()
    await waitFor(() => cards().count(), (n) => n > 0)
    await shot('job-search')
    expect(p.errors).toEqual([])
  })
})

describe('the more-job lists', () => {
  // Types 2 and 5 share one endpoint, so their keys tell them apart: `sortType` for one, `jobType`
  // for the other. The key lists are written in sorted order because the test sorts what was sent.
  it.each([
    ['1', '急聘职位', '/job-pr/app/job/urgency/page', ['current', 'jobSortType', 'lat', 'lng', 'size', 'sortType', 'status']],
    ['2', '最新职位', HALL_PAGE, ['current', 'lat', 'lng', 'size', 'sortType', 'status']],
    ['3', '推荐职位', '/job-pr/app/job/recommend/page', ['current', 'lat', 'lng', 'size', 'sortType', 'status']],
    ['5', '兼职招聘', HALL_PAGE, ['current', 'jobType', 'lat', 'lng', 'size', 'status']],
  ])('type %s is "%s" and asks its endpoint with exactly its keys', async (type, title, path, keys) => {
    await openRoute(p.page, `/pages/seeker/common/more-job?type=${type}`)
    await waitFor(() => cards().count(), (n) => n > 0)
    await p.page.locator('uni-page-head').getByText(title).waitFor()
    expect(Object.keys(queriesTo(path)[0]).sort()).toEqual(keys)
    if (type === '2') {
      await cards().first().click()
      await waitForRoute(p.page, '/pages/seeker/job/detail')
    }
    if (type === '1') {
      // Either mark will do, and one marked card is enough.
      await expect.poll(() => p.page.locator('.job-card .urgent, .job-card .promoted').count()).toBeGreaterThan(0)
      await shot('more-job-urgent')
    }
  })
})
