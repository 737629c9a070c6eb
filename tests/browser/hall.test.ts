// The job hall in the browser: what a visitor sees, the résumé gate, the custom categories.
import { mkdirSync } from 'node:fs'
import { beforeEach, describe, expect, it } from 'vitest'
import {
  appUrl,
  currentRoute,
  drawn,
  idle,
  journal,
  readStorage,
  seedStorage,
  tokenFor,
  touchDrag,
  usePhonePages,
  waitFor,
  waitForRoute,
  type PhonePage,
} from './harness'

/**
 * Must come before the beforeEach below, which takes the page that these hooks create for each
 * test.
 */
const page = usePhonePages()
let p: PhonePage
beforeEach(() => {
  p = page()
})

const SCREENS = 'dist/screens'
const block = (name: 'recommended' | 'urgent' | 'latest') => p.page.locator(`.block.${name}`)
/**
 * Reads the chips as they are now, without waiting, and gives an empty list when none are drawn.
 * The custom entry is included: nine texts are eight categories and '自定义'.
 */
const chips = () => p.page.locator('.categories .chip:not(.filler)').allInnerTexts()
/**
 * Serves both as the list of block endpoints and as the parameter names each must send, in this
 * order. There is no cityCode, because a visitor without a stored city sends none.
 */
const BLOCK_KEYS = {
  '/job-pr/app/job/urgency/page': ['current', 'size', 'status', 'sortType', 'jobSortType'],
  '/job-pr/app/job/hall/page': ['current', 'size', 'status', 'sortType'],
  '/job-pr/app/job/recommend/page': ['current', 'size', 'status', 'sortType'],
}

/**
 * Storage has to be seeded before this call, since the app starts here. The bare address leads to
 * the hall as the entry page.
 */
async function openHall() {
  await p.page.goto(appUrl() + '/')
  await block('latest').locator('.job-card').first().waitFor()
}

describe('the job hall', () => {
  it('shows a visitor the three blocks from the demo jobs, asking for exactly one page of each', async () => {
    await openHall()
    for (const name of ['recommended', 'urgent', 'latest'] as const) {
      expect(await block(name).locator('.job-card').count()).toBe(10)
    }
    // The selector takes either badge, so ten cards with one badge each add up to ten.
    expect(await block('urgent').locator('.job-card .urgent, .job-card .promoted').count()).toBe(10)
    await expect.poll(() => block('recommended').getByText('根据地区/职位类型等推荐更精准职位~').isVisible()).toBe(true)
    await expect.poll(() => block('recommended').getByText('查看更多推荐职位').isVisible()).toBe(true)
    expect((await chips()).at(-1)).toBe('自定义')
    expect(await chips()).toHaveLength(9)

    const calls = await journal()
    for (const [path, keys] of Object.entries(BLOCK_KEYS)) {
      // The expected value is a list holding one key list: a second request to the same path would
      // add another entry and fail, as would a missing or reordered parameter.
      expect(calls.filter((c) => c.path === path).map((c) => c.queryKeys)).toEqual([keys])
    }
    mkdirSync(SCREENS, { recursive: true })
    await idle(p)
    await p.page.screenshot({ path: `${SCREENS}/hall-visitor.png` })
    await p.page.screenshot({ path: `${SCREENS}/hall-visitor-full.png`, fullPage: true })
    expect(p.errors).toEqual([])
  })

  it('sends the stored city with every block', async () => {
    await seedStorage(p.page, { city: { code: '3306', name: '绍兴市' } })
    await openHall()
    const urls = p.requests.map((r) => new URL(r.url())).filter((u) => u.pathname in BLOCK_KEYS)
    // Without this count the loop below would pass on an empty list.
    expect(urls).toHaveLength(3)
    for (const url of urls) expect(url.searchParams.get('cityCode')).toBe('3306')
  })

  it('asks a seeker whose résumé is incomplete to complete it before opening a job', async () => {
    await seedStorage(p.page, { loginToken: `Bearer ${await tokenFor('13857512002', 1)}`, userRole: 1 })
    await openHall()
    // The notice shows that the app already knows the résumé is incomplete, so the tap that
    // follows meets the gate.
    await p.page.getByText('当前简历待完善，完善简历有助于快速找到工作').waitFor()
    await block('urgent').locator('.job-card').first().click()
    const dialog = p.page.locator('.uni-modal').filter({ hasText: '请完善简历后操作。' })
    await dialog.waitFor()
    await dialog.locator('.uni-modal__btn_primary', { hasText: '去完善' }).click()
    await waitForRoute(p.page, '/pages/seeker/resume/index')
  })

  it('opens a job at once for a seeker with a complete résumé', async () => {
    await seedStorage(p.page, { loginToken: `Bearer ${await tokenFor('13857512001', 1)}`, userRole: 1 })
    await openHall()
    // The journal shows that the backend received the résumé request, not that the app has its
    // answer; the idle wait after it covers that, so the tap is judged on the loaded résumé.
    await waitFor(() => journal(), (calls) => calls.some((c) => c.path === '/job-pr/wx/user/resume/info'))
    await idle(p)
    await block('latest').locator('.job-card').first().click()
    await waitForRoute(p.page, '/pages/seeker/job/detail')
    expect(new URL(p.page.url()).hash).toMatch(/id=\d+/)
  })

  it('puts the chosen custom categories first among the chips, in the tree order', async () => {
    await openHall()
    await waitFor(chips, (texts) => texts.length === 9)
    const before = await chips()
    await p.page.locator('.categories .custom').click()
    await waitForRoute(p.page, '/pages/seeker/common/custom-classification')
    const cells = p.page.locator('.grid .cell:not(.filler)')
    // Indexes start at zero, so the cells used are the sixth and the tenth. They are tapped in
    // reverse, the tenth first, so that tree order and tap order give different results.
    await cells.nth(5).waitFor()
    const third = await cells.nth(9).innerText()
    const first = await cells.nth(5).innerText()
    await cells.nth(9).click()
    await cells.nth(5).click()
    await p.page.screenshot({ path: `${SCREENS}/custom-categories.png` })
    await p.page.getByText('确定（2/8）').click()
    await waitForRoute(p.page, '/pages/index/index')
    // The old chips may still be drawn on return, so this waits for the first one to change. That
    // needs a sixth cell that was not already the first chip.
    const after = await waitFor(chips, (texts) => texts[0] !== before[0])
    expect(after.slice(0, 2)).toEqual([first, third])
    expect(after).toHaveLength(9)
    // A chosen category may already have been among the default chips; it must move to the front,
    // not appear twice.
    expect(new Set(after).size).toBe(9)
    // Non-text values are stored in a wrapper with their type, so the list is under data.
    expect(JSON.parse((await readStorage(p.page)).seekerTempIndustry).data.map((c: { label: string }) => c.label)).toEqual([first, third])
  })

  it('the banners move on under a finger, and a tap opens the banner in view', async () => {
    await openHall()
    const box = (await p.page.locator('.banners').boundingBox())!
    const middle = { x: box.x + box.width / 2, y: box.y + box.height / 2 }
    // Asks the browser what lies under the middle point, so it names the banner a finger would hit
    // there. The result is empty when no banner image is found.
    const inView = () =>
      p.page.evaluate(({ x, y }) => document.elementFromPoint(x, y)?.closest('.banner')?.querySelector('img')?.getAttribute('src') ?? '', middle)
    // a swipe has landed once another banner is in view and the track has stopped sliding
    const swipe = async () => {
      const before = await inView()
      // The finger travels 240 px to the left, in six moves of 40 px.
      await touchDrag(p.page, { x: middle.x + 120, y: middle.y }, { x: middle.x - 120, y: middle.y }, 6)
      await waitFor(inView, (src) => src !== before)
      await drawn(p.page)
    }
    const first = await inView()
    await swipe()
    expect(await inView()).not.toBe(first)
    // The drag must not count as a tap, which would have opened a banner.
    expect(currentRoute(p.page)).toBe('/pages/index/index')
    // The second banner of the demo opens a job.
    for (let i = 0; i < 8 && !(await inView()).endsWith('/banner/2.svg'); i++) await swipe()
    await p.page.touchscreen.tap(middle.x, middle.y)
    await waitForRoute(p.page, '/pages/seeker/job/detail')
  })
})
