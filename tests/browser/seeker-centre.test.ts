// The seeker centre and the record pages it opens, against the demo backend: applications made
// on the job detail, interview invitations answered on their sheet, and browse records.
import { mkdirSync } from 'node:fs'
import { beforeEach, describe, expect, it } from 'vitest'
import { apiBase, idle, journal, openRoute, seedStorage, tokenFor, usePhonePages, waitForRoute, type PhonePage } from './harness'

const page = usePhonePages()
let p: PhonePage
beforeEach(() => {
  p = page()
})

const SCREENS = 'dist/screens'
/**
 * `fullPage` is off by default, so a shot shows what fits on the phone's screen.
 */
async function shot(name: string, fullPage = false) {
  mkdirSync(SCREENS, { recursive: true })
  await idle(p)
  await p.page.screenshot({ path: `${SCREENS}/${name}.png`, fullPage })
}

const SEEKER = '13857512001'
const ENTERPRISE = '13957523001'
const CENTRE = '/pages/seeker/user/user'
const DELIVERIES = '/pages/seeker/delivery/list'
const INVITATIONS = '/pages/seeker/invitation/list'

/**
 * Takes the first exact match in document order. Words such as "未查看" stand both on a tab and on a
 * card, so the cases rely on the tabs coming before the cards in the DOM.
 */
const tap = (text: string) => p.page.getByText(text, { exact: true }).first().click()
const toast = (text: string) => p.page.locator('uni-toast').filter({ hasText: text })
const modal = (text: string) => p.page.locator('.uni-modal').filter({ hasText: text })
/**
 * Filters the backend's journal by exact method and path. The result is a running total, so a
 * later check in the same case includes the earlier calls.
 */
const calls = async (method: string, path: string) => (await journal()).filter((e) => e.method === method && e.path === path)

/**
 * Call it before `openRoute`, so that the page starts with the login in storage.
 */
async function asSeeker() {
  const token = await tokenFor(SEEKER, 1)
  await seedStorage(p.page, { loginToken: `Bearer ${token}`, userRole: 1 })
}

/** The enterprise of the demo invites the seeker through its own endpoint. */
async function enterpriseInvites(interviewAddress: string) {
  const token = await tokenFor(ENTERPRISE, 2)
  // Sent with an enterprise token (role 2) straight to the backend, with no page involved.
  // `userId` has to be the seeker who signs in with `SEEKER`, or the invitation would not appear
  // in that list. The year 2099 keeps the interview in the future.
  const res = await fetch(`${apiBase()}/job-pr/app/candidates/invite/save`, {
    method: 'POST',
    headers: { Authorization: `Bearer ${token}`, 'client-id': 'QuorvinTestClient19', 'content-type': 'application/json' },
    body: JSON.stringify({ jobId: 3001, userId: 10001, interviewTime: '2099-06-01 09:30', interviewAddress, remarks: '请准时到达' }),
  })
  // Stops here if the invitation is refused, instead of later with a card that never appears.
  expect(((await res.json()) as { code: number }).code).toBe(200)
}

describe('the seeker centre', () => {
  it('a seeker sees the résumé summary, counters and entries; the counters open their pages', async () => {
    await asSeeker()
    await openRoute(p.page, CENTRE)
    await p.page.locator('.name').filter({ hasText: '陈思远' }).waitFor()
    // The demo starts with two applications; the applications case below builds on the same
    // number.
    await p.page.locator('.counter', { hasText: '已投递' }).locator('.count', { hasText: '2' }).waitFor()
    await p.page.locator('.tile-note', { hasText: '周老师' }).waitFor()
    await p.page.locator('.ads').waitFor()
    await shot('seeker-centre')
    await shot('seeker-centre-full', true)
    await p.page.locator('.counter', { hasText: '面试邀请' }).click()
    await waitForRoute(p.page, INVITATIONS)
  })

  it('"刷新简历" refreshes for a seeker; a visitor is sent to sign in instead', async () => {
    await asSeeker()
    await openRoute(p.page, CENTRE)
    await p.page.locator('.name').filter({ hasText: '陈思远' }).waitFor()
    await tap('刷新简历')
    await toast('刷新成功').waitFor()
    expect(await calls('POST', '/job-pr/wx/user/resume/refresh')).toHaveLength(1)

    // The empty seed has to leave no login behind, which the wait for "点击登录" confirms before the
    // button is tried again.
    await seedStorage(p.page, {})
    await openRoute(p.page, CENTRE)
    await p.page.getByText('点击登录').waitFor()
    await shot('seeker-centre-visitor')
    await tap('刷新简历')
    await waitForRoute(p.page, '/pages/login/auth')
    // Still 1, the call made by the signed-in seeker: the visitor's tap led to the sign-in page
    // without sending a refresh.
    expect(await calls('POST', '/job-pr/wx/user/resume/refresh')).toHaveLength(1)
  })
})

describe("the seeker's records", () => {
  it('an application made on the job detail shows in the applications and can be withdrawn', async () => {
    await asSeeker()
    await openRoute(p.page, '/pages/seeker/job/detail?id=3004')
    await p.page.locator('.job-name').filter({ hasText: '来料检验员（IQC）' }).waitFor()
    await tap('申请职位')
    await modal('申请成功').locator('.uni-modal__btn_primary').click()
    await p.page.locator('.bar-button.applied').waitFor()

    await openRoute(p.page, DELIVERIES)
    const row = p.page.locator('.job-card', { hasText: '来料检验员（IQC）' })
    await row.waitFor()
    // Two applications from the demo plus the one just made.
    await expect.poll(() => p.page.locator('.job-card').count()).toBe(3)
    await expect.poll(() => row.locator('.seen').textContent()).toBe('未查看')
    await shot('seeker-deliveries')

    await tap('已查看')
    await p.page.locator('.job-card', { hasText: '数控车床操作工' }).waitFor()
    // Polled, because the awaited card may already be on the unfiltered list; only the drop from 3
    // to 1 shows that the filter took effect.
    await expect.poll(() => p.page.locator('.job-card').count()).toBe(1)
    await tap('未查看')
    await row.waitFor()
    await row.locator('.withdraw').click()
    await modal('确定取消投递？').locator('.uni-modal__btn_primary').click()
    await toast('取消投递成功').waitFor()
    await row.waitFor({ state: 'detached' })
    // The three applications split into 1 seen and 2 unseen, so withdrawing one of the unseen
    // leaves 1 on this tab.
    await expect.poll(() => p.page.locator('.job-card').count()).toBe(1)
    await p.page.getByText('没有更多数据了').waitFor()
  })

  it('the seeker accepts one invitation and refuses another on the answer sheet', async () => {
    // Done before the list opens, so its first load already holds both: one invitation from the
    // demo and this one. The address is what tells the two cards apart later.
    await enterpriseInvites('绍兴市柯桥区兴业路16号 3号车间')
    await asSeeker()
    await openRoute(p.page, INVITATIONS)
    const cards = p.page.locator('.card')
    await cards.nth(1).waitFor()
    await expect.poll(() => cards.count()).toBe(2)
    await shot('seeker-invitations')

    await cards.filter({ hasText: '越芯路88号' }).click()
    const sheet = p.page.locator('.sheet')
    await sheet.getByText('请携带身份证和简历复印件，到门卫处联系张经理。').waitFor()
    await shot('seeker-invitation-sheet')
    await sheet.getByText('确定', { exact: true }).click()
    await toast('操作成功').waitFor()
    await cards.filter({ hasText: '越芯路88号' }).locator('.status', { hasText: '已接受' }).waitFor()

    await tap('待确认')
    // The first invitation has been accepted and has left this tab, so only the new one is still
    // waiting for an answer.
    await expect.poll(() => cards.count()).toBe(1)
    await cards.filter({ hasText: '兴业路16号' }).click()
    await sheet.getByText('拒绝', { exact: true }).click()
    await sheet.waitFor({ state: 'detached' })
    await p.page.getByText('没有更多数据了').waitFor()
    await expect.poll(() => cards.count()).toBe(0)

    await tap('已拒绝')
    await cards.filter({ hasText: '兴业路16号' }).click()
    await sheet.getByText('您已拒绝面试邀请').waitFor()
    // An answered invitation still opens its sheet, but with no button to accept it. The count is
    // taken after the refusal note is drawn, so 0 cannot come from an unfinished sheet.
    await expect.poll(() => sheet.getByText('确定', { exact: true }).count()).toBe(0)
    // Playwright clicks the centre of an element by default, where the sheet may cover the mask; a
    // point near the corner hits the mask itself.
    await p.page.locator('.mask').click({ position: { x: 20, y: 20 } })
    await sheet.waitFor({ state: 'detached' })
    const audits = await calls('POST', '/job-pr/app/candidates/invite/audit')
    // One call for the acceptance and one for the refusal. Reopening the refused invitation and
    // closing it through the mask must send none.
    expect(audits).toHaveLength(2)
  })

  it('a job the seeker opened leads the viewed jobs; the other tab lists enterprises that viewed the résumé', async () => {
    await asSeeker()
    await openRoute(p.page, '/pages/seeker/job/detail?id=3004')
    await p.page.locator('.job-name').filter({ hasText: '来料检验员（IQC）' }).waitFor()
    // Lets the detail page's requests finish before it is left, as the visit has to be recorded
    // for the job to lead the list.
    await idle(p)

    await openRoute(p.page, CENTRE)
    await tap('浏览记录')
    await waitForRoute(p.page, '/pages/seeker/common/browse-record')
    const jobs = p.page.locator('.job-card')
    // `first()` comes before the filter, so this checks the position: the top card itself must be
    // the job just opened, not merely some card in the list.
    await jobs.first().filter({ hasText: '来料检验员（IQC）' }).waitFor()
    await expect.poll(() => jobs.count()).toBe(4)
    await expect.poll(() => p.page.title()).toBe('我浏览的')
    await shot('seeker-browse-jobs')

    await tap('浏览我的')
    const viewers = p.page.locator('.enterprise-row')
    await viewers.nth(1).waitFor()
    await expect.poll(() => p.page.title()).toBe('对我感兴趣')
    await shot('seeker-browse-viewers')
    await tap('我浏览的')
    await idle(p)
    const asked = await calls('GET', '/job-pr/job/user-browse-record/page')
    // One request for each tab. Going back to "我浏览的" must show the loaded list without asking
    // again; `idle` comes first so that a late request would still be counted.
    expect(asked).toHaveLength(2)
    await tap('浏览我的')
    await viewers.first().waitFor()
    await idle(p)
    // The same holds for the second tab: after two more switches the total is still 2.
    expect(await calls('GET', '/job-pr/job/user-browse-record/page')).toHaveLength(2)
    await viewers.first().click()
    await waitForRoute(p.page, '/pages/seeker/enterprise/index')
  })
})
