// The enterprise's résumé library with its filter bar and member offer, the arrival list where
// the enterprise screens pushed candidates and confirms arrivals, and the planner's push list.
import { mkdirSync } from 'node:fs'
import { beforeEach, describe, expect, it } from 'vitest'
import { demo, idle, journal, openRoute, seedStorage, tokenFor, touchDrag, usePhonePages, waitFor, waitForRoute, type PhonePage } from './harness'

/**
 * The value kept here is a getter, and beforeEach calls it to set `p`. The helpers below read `p`
 * when they are called, so they act on the page of the running test.
 */
const page = usePhonePages()
let p: PhonePage
beforeEach(() => {
  p = page()
})

const SCREENS = 'dist/screens'
/**
 * The recursive option lets mkdirSync pass when the folder already exists. Waiting for idle first
 * keeps a half-loaded page out of the picture.
 */
async function shot(name: string) {
  mkdirSync(SCREENS, { recursive: true })
  await idle(p)
  await p.page.screenshot({ path: `${SCREENS}/${name}.png` })
}
const toast = (text: string) => p.page.locator('uni-toast').filter({ hasText: text })
const cards = () => p.page.locator('.candidate-card')
/**
 * hasText matches a substring anywhere in the card, and the locator is looked up afresh at each
 * use. A card held in a variable therefore still finds its row after the list has been redrawn.
 */
const card = (name: string) => cards().filter({ hasText: name })
/**
 * Compares the path alone and keeps the journal's order, so `.length` counts the calls so far and
 * `.at(-1)` is the latest one.
 */
const requestsTo = async (path: string) => (await journal()).filter((r) => r.path === path)

/**
 * Call this before openRoute, as the tests do, so that the page finds the token and role in
 * storage when it starts. The token is asked for with the same role that is stored beside it.
 */
async function signIn(phone: string, role: 2 | 3) {
  await seedStorage(p.page, { loginToken: `Bearer ${await tokenFor(phone, role)}`, userRole: role })
}

async function scrollToEnd() {
  await p.page.mouse.wheel(0, 4000)
  await idle(p)
}

describe('the résumé library', () => {
  const LIST = '/job-pr/app/ent/resume/recruit/list'

  it('pages to its end once and offers membership to a non-member there', async () => {
    // Scripted before the page opens, so that its read of the member info already gets isMember 0.
    await demo('/__demo/answer', { method: 'GET', path: '/job-pr/app/member/info', code: 200, data: { isMember: 0 }, times: 5 })
    await signIn('13957523001', 2)
    await openRoute(p.page, '/pages/index/recruit')
    await card('吴强').waitFor()
    const all = await cards().count()
    expect(all).toBeGreaterThan(3)
    await shot('library')

    await scrollToEnd()
    const offer = p.page.locator('.member-offer')
    await offer.getByText('开通会员，解锁100万+简历库').waitFor()
    await shot('library-member-offer')
    // the empty page ended the list: reaching the bottom again asks for nothing
    await scrollToEnd()
    await scrollToEnd()
    // Two calls are the first page and the empty one after it. The bottom was reached three times
    // in total, so a list that did not remember its end would have asked more often.
    expect((await requestsTo(LIST)).length).toBe(2)

    await offer.locator('.offer-button').click()
    await waitForRoute(p.page, '/enterprise/buyMember')
  })

  it('filters by the bar, searches, clears the search without losing the filters, and opens a résumé', async () => {
    await signIn('13957523001', 2)
    await openRoute(p.page, '/pages/index/recruit')
    await card('吴强').waitFor()
    // Taken before any filter is set; the filtered count below has to be smaller than this one.
    const all = await cards().count()
    await p.page.locator('.pop-industry .tab', { hasText: '更多' }).click()
    // The bar holds more than one element with this class. Leaving out the one with the region
    // prompt keeps lookups inside this sheet from also matching the region picker.
    const sheet = p.page.locator('.pop-industry .filter-sheet', { hasNotText: '请选择省市区' })
    // The anchors demand a chip reading exactly "女"; a plain string would also match a longer
    // label that contains it.
    await sheet.locator('.chip', { hasText: /^女$/ }).click()
    await shot('library-more-sheet')
    await sheet.getByText('确定').click()
    // the list empties while the filtered page loads: wait for its rows
    const shown = async () => [await p.page.locator('.candidate-card .gender.male').count(), await cards().count()]
    // No men is also true of the emptied list, so rows are required too: [0, 0] keeps waiting,
    // while [0, 3] passes.
    await waitFor(shown, ([men, rows]) => men === 0 && rows > 0)
    const women = await cards().count()
    expect(women).toBeGreaterThan(0)
    expect(women).toBeLessThan(all)
    await expect.poll(() => p.page.locator('.pop-industry .tab.more.on').count()).toBe(1)
    const sent = (await requestsTo(LIST)).at(-1)!
    // Picking a gender sends the other keys of the sheet along with it. The check covers key names
    // and not their values, and arrayContaining tolerates extra keys, which is why the absence of
    // `welfare` needs a check of its own.
    expect(sent.queryKeys).toEqual(expect.arrayContaining(['gender', 'ageType', 'education', 'isPhotos', 'arrivepost', 'jobNature']))
    expect(sent.queryKeys).not.toContain('welfare')

    const box = p.page.locator('.recruit .search input')
    await box.fill('会计')
    await box.press('Enter')
    // The search narrows the filtered list instead of replacing its filter, and one row is left.
    await waitFor(() => cards().count(), (n) => n === 1)
    await card('周敏').waitFor()
    // the clear icon drops the text only: the bar still shows "更多" chosen and the list keeps to it
    await p.page.locator('.recruit .search .wd-search__clear').click()
    await waitFor(() => cards().count(), (n) => n === women)
    expect(await p.page.locator('.candidate-card .gender.male').count()).toBe(0)
    // `param` is still among the keys although its text has been cleared, and `gender` shows that
    // the filter went out with the same request.
    expect((await requestsTo(LIST)).at(-1)!.queryKeys).toEqual(expect.arrayContaining(['param', 'gender']))

    await card('周敏').click()
    await waitForRoute(p.page, '/enterprise/resumeDet')
  })

  it('the 求职意向 sheet takes a level-3 chip of the first level tapped, and asks with it', async () => {
    await signIn('13957523001', 2)
    await openRoute(p.page, '/pages/index/recruit')
    await card('吴强').waitFor()
    await p.page.locator('.pop-industry .tab', { hasText: '求职意向' }).click()
    const sheet = p.page.locator('.pop-industry .filter-sheet', { hasNotText: '请选择省市区' })
    const rows = sheet.locator('.first')
    await rows.filter({ hasText: '物流仓储' }).click()
    // Comparing the whole list of marked rows also proves that the tap moved the mark: a second
    // row left marked would fail here.
    await expect.poll(() => sheet.locator('.first.on').allInnerTexts()).toEqual(['物流仓储'])
    // The heading belongs to the first level just tapped. Waiting for it makes sure that the chips
    // on show are that level's before one is tapped.
    await sheet.locator('.heading', { hasText: '运输配送' }).waitFor()
    await sheet.locator('.chip', { hasText: /^货车司机$/ }).click()
    await expect.poll(() => sheet.locator('.chip.on').allInnerTexts()).toEqual(['货车司机'])
    await shot('library-industry-sheet')
    // The list has already asked once on opening. Waiting for the count to exceed this number
    // keeps that earlier request from being taken for the filtered one.
    const before = (await requestsTo(LIST)).length
    await sheet.getByText('确定').click()
    await waitFor(async () => (await requestsTo(LIST)).length, (n) => n > before)
    expect((await requestsTo(LIST)).at(-1)!.queryKeys).toContain('industry')
    await expect.poll(() => p.page.locator('.pop-industry .tab.industry').innerText()).toContain('货车司机')
  })

  it('"我要求职" asks to sign in with a personal account', async () => {
    await signIn('13957523001', 2)
    await openRoute(p.page, '/pages/index/recruit')
    await card('吴强').waitFor()
    await p.page.locator('.recruit .seek').click()
    const modal = p.page.locator('uni-modal')
    await modal.getByText('您当前登录的是企业账号，请登录个人账号进行操作。').waitFor()
    await modal.getByText('去登录').click()
    await waitForRoute(p.page, '/pages/login/auth')
  })
})

describe('the arrival pipeline', () => {
  it('an enterprise screens a pushed candidate and confirms the arrival', async () => {
    await signIn('13957523001', 2)
    await openRoute(p.page, '/enterprise/toFace?jobId=3003&buyId=8102')
    const sun = card('孙浩')
    await sun.getByText('待挑选简历').waitFor()
    await shot('arrivals')

    await sun.locator('.decide', { hasText: '简历待确认' }).click()
    const sheet = p.page.locator('.pop-audit, .mask').filter({ hasText: '选择状态' })
    await sheet.getByText('待挑选简历').waitFor()
    // "确定" without a mark sends nothing and keeps the sheet
    await sheet.getByText('确定').click()
    // This tap is also the check on the empty "确定" before it: had the sheet closed, there would be
    // nothing here to tap and the step would time out.
    await sheet.getByText('简历合适').click()
    await shot('arrivals-audit-sheet')
    await sheet.getByText('确定').click()
    await toast('操作成功').waitFor()
    // `sun` is looked up again here, so this reads the redrawn card after the decision.
    await sun.getByText('即将自动确认到面').waitFor()

    await sun.locator('.decide', { hasText: '到面待确认' }).click()
    await sheet.getByText('待确认是否已到面').first().waitFor()
    // `exact` is needed because "待确认是否已到面" in the same sheet contains "已到面" as well.
    await sheet.getByText('已到面', { exact: true }).click()
    await sheet.getByText('确定').click()
    await sun.locator('.state', { hasText: '已到面' }).waitFor()

    // the bar's arrival filter: the arrived candidates of this purchase
    await p.page.locator('.pop-industry .tab', { hasText: '到面筛选' }).click()
    const bar = p.page.locator('.pop-industry .filter-sheet', { hasNotText: '请选择省市区' })
    // The filter takes two steps: the stage on the left, then the result among its entries. The
    // tab is later expected to show the result, "已到面".
    await bar.locator('.left', { hasText: '待确认是否已到面' }).click()
    await bar.locator('.entry', { hasText: '已到面' }).click()
    await bar.getByText('确定').click()
    await waitFor(() => cards().count(), (n) => n === 1)
    await card('孙浩').waitFor()
    await expect.poll(() => p.page.locator('.pop-industry .tab.on').first().innerText()).toContain('已到面')
    await shot('arrivals-filtered')

    // Asks the backend itself, so the arrival is shown to be stored and not merely drawn. One
    // confirmed candidate makes acceptCount 1; toMatchObject ignores the other fields.
    const job = await demo(`/job-pr/app/job/detail/3003`)
    expect(job.data.jobBuyInterview).toMatchObject({ id: 8102, acceptCount: 1 })
  })

  it('a career planner pushes a résumé into the arrival order and follows it on the arrival list', async () => {
    await signIn('13757534001', 3)
    // The order number 8101 is passed as interviewId here and as buyId on the arrival list below.
    // Both must name the same order for the pushed card to turn up there.
    await openRoute(p.page, '/enterprise/push?interviewId=8101&jobId=3001')
    const chen = card('陈思远')
    await chen.locator('.send', { hasText: '推送' }).waitFor()
    await shot('push')
    await chen.locator('.send').click()
    await toast('推送成功').waitFor()
    await chen.locator('.sent', { hasText: '已推送' }).waitFor()
    // Another candidate's row still has its button, so the push changed the tapped row and not the
    // whole list.
    await expect.poll(() => card('孙浩').locator('.send').count()).toBe(1)

    await openRoute(p.page, '/enterprise/toFace?jobId=3001&buyId=8101')
    const pushed = card('陈思远')
    // Waiting for the card's state first gives the zero count of controls below its meaning; on a
    // page still loading it would pass for nothing.
    await pushed.getByText('待挑选简历').waitFor()
    // planners follow the list without controls, and see the job the candidate went to
    await expect.poll(() => pushed.locator('.decide').count()).toBe(0)
    await pushed.getByText('数控车床操作工 · 越芯智能').waitFor()
    await shot('arrivals-planner')
  })
})

describe('the arrival list\'s pull-down', () => {
  const ARRIVALS = '/job-pr/app/candidates/buy/interview/page'
  // Compares the path without the query, which leaves the callers free to test `status`
  // themselves.
  const isArrivals = (url: string) => new URL(url).pathname === ARRIVALS

  it('asks for every status without the key, and the bar reads "到面筛选" again', async () => {
    await signIn('13957523001', 2)
    await openRoute(p.page, '/enterprise/toFace?jobId=3003&buyId=8102')
    await cards().first().waitFor()
    await p.page.locator('.pop-industry .tab', { hasText: '到面筛选' }).click()
    const bar = p.page.locator('.pop-industry .filter-sheet', { hasNotText: '请选择省市区' })
    await bar.locator('.left', { hasText: '待挑选简历' }).click()
    // The wait starts before the tap and is awaited after it. Started later, it could miss a
    // request that had already gone out. Status "0" is a real filter value, which must not be
    // confused with no filter.
    const filtered = p.page.waitForRequest((r) => isArrivals(r.url()) && new URL(r.url()).searchParams.get('status') === '0')
    await bar.getByText('确定').click()
    await filtered
    await p.page.locator('.pop-industry .tab.on', { hasText: '待挑选简历' }).waitFor()
    // The closing sheet would take the gesture.
    await bar.waitFor({ state: 'hidden' })

    // Tests that the key is absent, not that it is empty: asking for every status means sending no
    // `status` at all.
    const pulled = p.page.waitForRequest((r) => isArrivals(r.url()) && !new URL(r.url()).searchParams.has('status'))
    // A downward drag of 360 pixels, from y 300 to y 660.
    await touchDrag(p.page, { x: 187, y: 300 }, { x: 187, y: 660 }, 20)
    const sent = new URL((await pulled).url()).searchParams
    // The refresh drops the filter but keeps the job and the purchase, and starts again at page 1.
    expect([sent.get('jobId'), sent.get('buyId'), sent.get('current')]).toEqual(['3003', '8102', '1'])
    await p.page.locator('.pop-industry .tab', { hasText: '到面筛选' }).waitFor()
    await expect.poll(() => p.page.locator('.pop-industry .tab.on').count()).toBe(0)
    await cards().first().waitFor()
  })
})
