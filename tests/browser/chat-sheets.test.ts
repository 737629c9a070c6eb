// The chat's sheets in the H5 build: an enterprise sends a job, a location and an interview
// invitation from them and the seeker sees each; a planner shares a job through the sharing page.
import { mkdirSync } from 'node:fs'
import type { Browser } from 'playwright-core'
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest'
import { demo, idle, journal, launch, openRoute, phonePage, seedStorage, tokenFor, waitForRoute, type PhonePage } from './harness'

const SEEKER = '13857512001'
const ENTERPRISE = '13957523001'
const PLANNER = '13757534001'
const SEEKER_UID = 'im_10001'
const ENTERPRISE_UID = 'im_20001'
const PLANNER_UID = 'im_30001'

let browser: Browser
/**
 * Every signed-in page of the running test is listed here, so the hooks can close them even when
 * the test fails halfway.
 */
const open: PhonePage[] = []
beforeAll(async () => {
  browser = await launch()
})
afterAll(async () => {
  for (const p of open) await p.context.close()
  // The optional call covers a failed launch, where `browser` was never assigned.
  await browser?.close()
})
beforeEach(async () => {
  // `splice(0)` empties the list while handing over its pages, so none is closed twice. They are
  // closed before the backend is reset, so a page left from the previous test cannot send requests
  // into the fresh state.
  for (const p of open.splice(0)) await p.context.close()
  await demo('/__demo/reset', {})
})

async function shot(p: PhonePage, name: string) {
  mkdirSync('dist/screens', { recursive: true })
  await idle(p)
  await p.page.screenshot({ path: `dist/screens/${name}.png` })
}

async function signedIn(phone: string, role: 1 | 2 | 3): Promise<PhonePage> {
  const p = await phonePage(browser)
  // The page is registered before the token is fetched, so it still gets closed if signing in
  // fails.
  open.push(p)
  const token = await tokenFor(phone, role)
  await seedStorage(p.page, { loginToken: `Bearer ${token}`, userRole: role })
  return p
}

async function openChat(p: PhonePage, receiver: string) {
  await openRoute(p.page, `/pages/e2e/chat?receiver=${receiver}`)
  // The end-to-end page only offers a button; the chat counts as open once its message list is
  // visible.
  await p.page.getByText('打开聊天').click()
  await p.page.locator('.chat .messages').waitFor()
}

const tool = (p: PhonePage, text: string) => p.page.locator('.panel-tool').filter({ hasText: text })
/**
 * This counts the POST requests to one path, whatever the answer to them was.
 */
const sent = async (path: string) => (await journal()).filter((e) => e.method === 'POST' && e.path === path).length

describe('the chat sheets', () => {
  it('an enterprise sends a job, a location and an interview invitation; the seeker sees them', async () => {
    const enterprise = await signedIn(ENTERPRISE, 2)
    await openChat(enterprise, SEEKER_UID)
    const e = enterprise.page
    await e.locator('.item').first().waitFor()

    // The job chooser from the "+" panel: the chosen job becomes the chat's job.
    await e.locator('.plus').click()
    await tool(enterprise, '发送职位').click()
    const chooser = e.locator('.sheet').filter({ hasText: '的职位' })
    await chooser.getByText('关闭').waitFor()
    await shot(enterprise, 'chat-job-chooser')
    const row = chooser.locator('.job').nth(1)
    // The name is read while the chooser is open, because the row disappears with the sheet once
    // the job is sent. `nth` counts from zero, so this is the second job offered.
    const jobName = ((await row.locator('.name').textContent()) ?? '').trim()
    await row.getByText('发送此岗位').click()
    await chooser.waitFor({ state: 'detached' })
    await e.locator('.card.job').filter({ hasText: jobName }).waitFor()
    // The line above the messages must follow the card, which shows that the job was both sent and
    // taken over as the chat's job.
    await expect.poll(() => e.locator('.job-line .job-name').textContent()).toBe(jobName)
    await e.locator('.job-line .switch').filter({ hasText: '切换' }).waitFor()

    // The location sheet from the tool row.
    await e.locator('.tool-row .tool').filter({ hasText: '发位置' }).click()
    const places = e.locator('.sheet').filter({ hasText: '请选择你要发送的位置' })
    await places.getByText('添加新位置').waitFor()
    await shot(enterprise, 'chat-location-sheet')
    const place = places.locator('.place').first()
    const placeName = ((await place.locator('.name').textContent()) ?? '').trim()
    await place.getByText('发送此位置').click()
    await e.locator('.card.place').filter({ hasText: placeName }).waitFor()

    // The interview invitation: the wheel untouched gives the first time offered.
    await e.locator('.tool-row .tool').filter({ hasText: '邀面试' }).click()
    const sheet = e.locator('.sheet').filter({ hasText: '面试邀请' })
    // Sending without a time has to be refused with a toast while the sheet stays open for the
    // steps below.
    await sheet.getByText('发送邀请').click()
    await e.locator('uni-toast').filter({ hasText: '请选择面试时间' }).waitFor()
    await sheet.locator('.row').filter({ hasText: '面试时间' }).click()
    const wheel = e.locator('.wheel-layer')
    await wheel.locator('.cell').first().waitFor()
    await shot(enterprise, 'chat-interview-wheel')
    await wheel.getByText('确定').click()
    // The time is read back from the sheet instead of being computed, so the test does not depend
    // on today's date. It later singles out this invitation on both sides.
    const chosen = ((await sheet.locator('.row .value').first().textContent()) ?? '').trim()
    expect(chosen).toMatch(/^\d{4}-\d{2}-\d{2} \d{2}:\d{2}$/)
    // The test typed nothing into this input, so its value was filled in by the page.
    expect(await sheet.locator('input').inputValue()).not.toBe('')
    await sheet.locator('textarea').fill('请带好身份证')
    await shot(enterprise, 'chat-interview-sheet')
    await sheet.getByText('发送邀请').click()
    await sheet.waitFor({ state: 'detached' })
    // Both filters must hold for the same card, so another invitation with a different time is not
    // mistaken for this one.
    const card = e.locator('.card').filter({ hasText: '线下面试邀请' }).filter({ hasText: chosen })
    await card.getByText('等待对方接受').waitFor()
    // The invitation button was pressed twice, but the press without a time must not have reached
    // the backend.
    expect(await sent('/job-pr/app/candidates/invite/save')).toBe(1)

    // The seeker sees all three and accepts the invitation from the answer sheet.
    const seeker = await signedIn(SEEKER, 1)
    await openChat(seeker, ENTERPRISE_UID)
    const s = seeker.page
    await s.locator('.card.job').filter({ hasText: jobName }).waitFor()
    await s.locator('.card.place').filter({ hasText: placeName }).waitFor()
    const invitation = s.locator('.card').filter({ hasText: '线下面试邀请' }).filter({ hasText: chosen })
    await shot(seeker, 'chat-seeker-sees-sheets')
    await invitation.getByText('接受邀请').click()
    const answer = s.locator('.sheet').filter({ hasText: '当前状态' })
    // The note typed by the enterprise has to come back in the answer sheet before the seeker
    // accepts.
    await answer.getByText('请带好身份证').waitFor()
    await answer.locator('.button.accept').click()
    await s.locator('uni-toast').filter({ hasText: '操作成功' }).waitFor()
    // The same locator is searched again on each try, so it sees the card's state change in place.
    await invitation.getByText('已接受邀请').waitFor()
    expect(enterprise.errors).toEqual([])
    expect(seeker.errors).toEqual([])
  })

  it('a planner shares a job into the chat through the sharing page', async () => {
    const seeker = await signedIn(SEEKER, 1)
    await openChat(seeker, PLANNER_UID)
    await seeker.page.locator('.card.job').first().waitFor()
    // The count is taken before the planner signs in, so the single job added by the share can be
    // told from those already in the chat.
    const before = await seeker.page.locator('.card.job').count()

    const planner = await signedIn(PLANNER, 3)
    await openChat(planner, SEEKER_UID)
    const p = planner.page
    await p.locator('.plus').click()
    await tool(planner, '发送职位').click()
    await waitForRoute(p, '/pages/message/jobShare')
    const first = p.locator('.job-card').first()
    await first.waitFor()
    // The card's title may begin with the mark 新, which is not part of the name as the chat draws
    // it: 新焊工 would become 焊工. Left in place, it would keep the filters below from matching.
    const name = ((await first.locator('.title').first().textContent()) ?? '').replace(/^新/, '').trim()
    await first.click()
    await waitForRoute(p, '/pages/message/chat')
    // The chat may already hold a card for the same job, so the last match, the newest, is the one
    // awaited.
    await p.locator('.card.job').filter({ hasText: name }).last().waitFor()
    // The seeker's page is never reloaded, so the extra card has to arrive live, and the wait is
    // longer for that reason. The exact count also rejects a card delivered twice.
    await expect.poll(() => seeker.page.locator('.card.job').count(), { timeout: 10000 }).toBe(before + 1)
    await seeker.page.locator('.card.job').filter({ hasText: name }).last().waitFor()
    expect(planner.errors).toEqual([])
  })
})

describe('every message format as each side draws it', () => {
  const S = SEEKER_UID
  const E = ENTERPRISE_UID
  // One record or more for each format under test, with the awkward cases mixed in: a format given
  // as the string '3', picture content whose JSON is cut off, requests with empty content, and a
  // format 2 record that neither side may show. Record 8 is an open invitation in the future and
  // record 9 one that has expired. The picture address is a parameter because it depends on where
  // the build is served.
  const fixture = (picture: string) => [
    { id: 1, format: 1, sender: S, receiver: E, content: '格式文本', isRead: 1, createTime: '2024-03-01 09:00:00' },
    { id: 2, format: '3', sender: E, receiver: S, extra: '1', content: JSON.stringify({ fileUrl: picture, fileName: 'a.svg' }) },
    { id: 3, format: 3, sender: E, receiver: S, extra: '1', content: '{"fileUrl": broken' },
    { id: 4, format: 8, extra: '1', sender: S, receiver: E, content: '77', extraInfo: { name: '陈思远', hopeOccupationName: '数控车床操作工' } },
    { id: 5, format: 8, extra: '2', sender: E, receiver: S, content: '' },
    { id: 6, format: 9, extra: '2', sender: E, receiver: S, content: '3001', extraInfo: { jobName: '格式职位卡', isDiscuss: 1, enterpriseName: '越芯', cityName: '绍兴市' } },
    { id: 7, format: 10, extra: '2', sender: E, receiver: S, content: '' },
    {
      id: 8, format: 11, extra: '1', sender: E, receiver: S, content: '1',
      extraInfo: { id: 1, jobId: 3001, status: 0, interviewTime: '2030-01-02 09:00:00', interviewAddress: '格式面试地址', jobInfo: { name: '面试职位', contactName: '张经理', contactTel1: '', contactTel2: '0575-1234' } },
    },
    { id: 9, format: 11, extra: '1', sender: E, receiver: S, content: '2', extraInfo: { id: 2, jobId: 3001, status: 3, interviewTime: '2020-01-02 09:00:00', jobInfo: { name: '旧面试' } } },
    { id: 10, format: 12, extra: '2', sender: E, receiver: S, content: '3001', extraInfo: { name: '投递职位', cityName: '绍兴市', isSend: 1, jobInfo: { jobId: 3001, isDiscuss: 1 } } },
    { id: 11, format: 13, extra: '1', sender: E, receiver: S, content: JSON.stringify({ coordinate: '120.5,30.0', name: '格式位置', address: '格式路1号' }) },
    { id: 12, format: 14, sender: E, receiver: S, content: '' },
    { id: 13, format: 15, sender: E, receiver: S, extra: '机修' },
    {
      id: 14, format: 16, extra: '1', sender: E, receiver: S, content: '为您推荐',
      extraInfo: [
        { jobId: 1, jobName: '推荐职位甲', welfare: '包吃,包住', isMember: 1, isPush: 0 },
        { jobId: 2, jobName: '推荐职位乙', welfare: '', isMember: 0, isPush: 1 },
      ],
    },
    { id: 15, format: 2, sender: E, receiver: S, content: '不该出现' },
  ]

  // text, shown to the seeker, shown to the enterprise
  const expected: Array<[string, boolean, boolean]> = [
    ['格式文本', true, true],
    ['陈思远的简历', true, true],
    ['对方请求提供简历', true, false],
    ['正在请求提供简历…', false, true],
    ['格式职位卡', true, true],
    ['对方请求提供手机号', true, false],
    ['正在请求提供手机号…', false, true],
    ['张经理(0575-1234)', true, true],
    ['等待对方接受', false, true],
    ['邀请已过期', true, true],
    ['邀请投递简历', true, true],
    ['格式位置', true, true],
    ['去完善简历', true, false],
    ['邀请完善简历', false, true],
    ['去修改', true, false],
    ['推荐职位甲', true, true],
    ['换一批，继续推荐', true, false],
    ['已投递', true, false],
    ['不该出现', false, false],
  ]

  // Each row gives the title, phone, role, the other side's id and the column of `expected` to
  // read. `as const` keeps the roles as the literal types that `signedIn` accepts.
  it.each([
    ['the seeker', SEEKER, 1 as const, E, 1],
    ['the enterprise', ENTERPRISE, 2 as const, S, 2],
  ])('%s', async (_n, phone, role, other, column) => {
    const p = await signedIn(phone, role)
    // Resolving against the page's current address yields an absolute address on the same host, so
    // the picture really loads.
    const picture = new URL('/oss/logo/5001.svg', p.page.url()).href
    // The prepared page must be in place before the chat opens and loads its messages; `times`
    // lets it serve repeated loads too.
    await demo('/__demo/answer', { method: 'GET', path: '/job-admin/im/chat/message/page', code: 200, data: { records: fixture(picture) }, times: 50 })
    await openChat(p, other)
    // This text comes from one of the last records and is shown to both sides, so the list is
    // drawn before the counts below, which do not wait.
    await p.page.getByText('推荐职位甲').waitFor()
    for (const [text, seeker, enterprise] of expected) {
      // For example, 对方请求提供简历 is marked true, false: the seeker must see it and the enterprise
      // must not.
      const shown = column === 1 ? seeker : enterprise
      // The text is compared along with the flag, so a failure names the message that went wrong.
      expect([text, (await p.page.getByText(text).count()) > 0]).toEqual([text, shown])
    }
    // The picture of the well-formed image draws; the broken one leaves no empty picture behind.
    expect(await p.page.locator('.picture').count()).toBe(1)
    // Benefit chips of the one card that has them; "认证" only on the certified enterprise.
    expect(await p.page.locator('.rec-card .chip').allTextContents()).toEqual(['包吃', '包住'])
    // Of the two recommended jobs only 推荐职位甲 has `isMember` set to 1.
    expect(await p.page.locator('.rec-card .certified').count()).toBe(1)
    const own = p.page.locator('.line.own').filter({ hasText: '格式文本' })
    // Record 1 was sent by the seeker, so only the seeker has it as an own line with a read mark.
    // For the enterprise the locator matches nothing and the count is 0.
    expect(await own.locator('.read').count()).toBe(column === 1 ? 1 : 0)
    await shot(p, `chat-formats-${role}`)
    expect(p.errors).toEqual([])
  })
})
