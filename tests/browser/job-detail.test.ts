// The job detail in the H5 build against the demo backend: applying and its gates, the relay
// call, collecting, reporting, the chat hand-over and addresses from outside.
import { mkdirSync } from 'node:fs'
import { beforeEach, describe, expect, it } from 'vitest'
import { currentRoute, demo, idle, journal, openRoute, seedStorage, tokenFor, usePhonePages, waitFor, waitForRoute, type PhonePage } from './harness'

/**
 * `page()` is called anew before each test, and the helpers below read `p` only when they run, so
 * they act on the page of the test in progress.
 */
const page = usePhonePages()
let p: PhonePage
beforeEach(() => {
  p = page()
})

const SCREENS = 'dist/screens'
/**
 * Settles the page before the picture. The recursive `mkdirSync` accepts a folder that is already
 * there, and a repeated name overwrites the earlier picture.
 */
async function shot(name: string, fullPage = false) {
  mkdirSync(SCREENS, { recursive: true })
  await idle(p)
  await p.page.screenshot({ path: `${SCREENS}/${name}.png`, fullPage })
}

const SEEKER = '13857512001'
const INCOMPLETE_SEEKER = '13857512002'
const UNDER_REVIEW_SEEKER = '13857512003'
const RESUME = '/job-pr/wx/user/resume/info'

/**
 * Matches the whole text, not a part of it, and takes the first match in document order when the
 * page shows the text more than once.
 */
const tap = (text: string) => p.page.getByText(text, { exact: true }).first().click()
const toast = (text: string) => p.page.locator('uni-toast').filter({ hasText: text })
/**
 * `hasText` matches a part of the text, so `modal('申请成功')` also finds the dialog with the longer
 * sentence.
 */
const modal = (text: string) => p.page.locator('.uni-modal').filter({ hasText: text })
/**
 * Counts what the demo backend received, not what the page tried to send. One test below expects
 * one saved application and the next ones none, so the counts need a journal without entries from
 * earlier tests.
 */
const calls = async (method: string, path: string) => (await journal()).filter((e) => e.method === method && e.path === path)

/**
 * Has to run before `openJob`, so that the page starts with the session in storage. The stored
 * role is the same 1 that the token was asked for.
 */
async function asSeeker(phone = SEEKER) {
  const token = await tokenFor(phone, 1)
  await seedStorage(p.page, { loginToken: `Bearer ${token}`, userRole: 1 })
}

/**
 * Returns once the job's name is drawn, so later taps meet a loaded job. The query goes into the
 * address as it stands; special characters must already be encoded.
 */
async function openJob(query: string, name: string) {
  await openRoute(p.page, `/pages/seeker/job/detail?${query}`)
  await p.page.locator('.job-name').filter({ hasText: name }).waitFor()
}

describe('the job detail', () => {
  it('a visitor sees the whole job and is asked to sign in as a seeker', async () => {
    await seedStorage(p.page, {})
    await openJob('id=3001', '数控车床操作工')
    await p.page.getByText('您可能感兴趣').waitFor()
    await p.page.locator('.job-card').first().waitFor()
    await shot('job-detail-visitor', true)
    // Each dialog is dismissed before the next tap, so that the next wait cannot be met by the
    // previous dialog.
    for (const action of ['申请职位', '在线聊', '立即举报']) {
      await tap(action)
      await modal('请登录为求职者后操作。').waitFor()
      await modal('请登录为求职者后操作。').locator('.uni-modal__btn_default').click()
    }
    // Collecting is gated too. This time the dialog is confirmed, which leads to the login page.
    await p.page.locator('.job-tool .item').click()
    await modal('请登录为求职者后操作。').locator('.uni-modal__btn_primary').click()
    await waitForRoute(p.page, '/pages/login/auth')
    // Checked last, so it covers the whole visit: viewing a job without a session leaves no browse
    // record.
    expect(await calls('POST', '/job-pr/job/user-browse-record')).toEqual([])
  })

  it('a seeker with a complete résumé applies', async () => {
    await asSeeker()
    await openJob('id=3004', '来料检验员（IQC）')
    await tap('申请职位')
    await modal('申请成功，请保持电话畅通，以方便和您联系').waitFor()
    await modal('申请成功').locator('.uni-modal__btn_primary').click()
    await p.page.locator('.bar-button.applied').filter({ hasText: '已申请' }).waitFor()
    expect(await calls('POST', '/job-pr/app/candidates/save')).toHaveLength(1)
    await shot('job-detail-applied')
  })

  it('an incomplete résumé is sent to the résumé page', async () => {
    await asSeeker(INCOMPLETE_SEEKER)
    await openJob('id=3001', '数控车床操作工')
    // The gate depends on the résumé, so the tap waits until the request for it has reached the
    // backend and the page has settled.
    await waitFor(() => calls('GET', RESUME), (c) => c.length > 0)
    await idle(p)
    await tap('申请职位')
    await modal('请完善简历后操作。').locator('.uni-modal__btn_primary').click()
    await waitForRoute(p.page, '/pages/seeker/resume/index')
    // Being sent to the résumé page must not also send the application.
    expect(await calls('POST', '/job-pr/app/candidates/save')).toEqual([])
  })

  it('a résumé under review stops the application', async () => {
    await asSeeker(UNDER_REVIEW_SEEKER)
    await openJob('id=3010', '前端开发工程师')
    await tap('申请职位')
    await modal('简历在审核中，可完善简历并等待简历审核通过').waitFor()
    await shot('job-detail-under-review')
    expect(await calls('POST', '/job-pr/app/candidates/save')).toEqual([])
  })

  it('calls through a relay number; a double tap asks once', async () => {
    await asSeeker()
    await openJob('id=3001', '数控车床操作工')
    // Both clicks come before the number can be expected on screen; the single `prNumber` request
    // below shows that the second one was ignored.
    await p.page.locator('.bar-item').filter({ hasText: '电话' }).dblclick()
    await p.page.getByText('联系电话').waitFor()
    await p.page.getByText(`请用 ${SEEKER} 拨打此号码，虚拟号码每次获取不同，过期失效。`).waitFor()
    // The number may arrive after its dialog, hence the poll. The pattern accepts nothing but
    // digits, at least eight of them.
    await expect.poll(async () => (await p.page.locator('.digits').textContent())?.trim()).toMatch(/^\d{8,}$/)
    expect(await calls('GET', '/job-pr/app/job/contact/job/prNumber')).toHaveLength(1)
    await shot('job-detail-relay-number')
    await p.page.locator('.close').click()
    await expect.poll(() => p.page.getByText('联系电话').count()).toBe(0)
  })

  it('hides "电话" while the audit flag is up', async () => {
    // Set before the page opens, so the job is loaded with the flag already up.
    await demo('/__demo/config', { key: 'sys_wxapp_audit', value: 'true' })
    await asSeeker()
    await openJob('id=3001', '数控车床操作工')
    // `count()` does not wait. Seeing the chat button first shows that the bar is drawn, so a
    // count of 0 means hidden and not merely late.
    await p.page.getByText('在线聊').waitFor()
    await idle(p)
    expect(await p.page.locator('.bar-item').filter({ hasText: '电话' }).count()).toBe(0)
  })

  it('collects the job and finds it among the collected jobs', async () => {
    await asSeeker()
    await openJob('id=3004', '来料检验员（IQC）')
    await p.page.locator('.job-tool .item').click()
    await toast('收藏成功').waitFor()
    await p.page.locator('.job-tool').getByText('已收藏').waitFor()
    await shot('job-detail-collected')
    await openRoute(p.page, '/pages/seeker/job/collection')
    await p.page.locator('.job-card .title').filter({ hasText: '来料检验员（IQC）' }).waitFor()
    // The end text means that no further page will be added, so the row count taken next stays
    // valid.
    await p.page.getByText('没有更多数据了').waitFor()
    await shot('job-collection')
    const rows = await p.page.locator('.job-card').count()
    await p.page.locator('.job-card', { hasText: '来料检验员（IQC）' }).locator('.remove').click()
    await modal('确定取消收藏？').locator('.uni-modal__btn_primary').click()
    await toast('取消收藏成功').waitFor()
    // Relative to the earlier count, so other collected jobs do not matter: 3 rows must become 2.
    // The check after it shows that the right card went.
    await expect.poll(() => p.page.locator('.job-card').count()).toBe(rows - 1)
    expect(await p.page.locator('.job-card', { hasText: '来料检验员（IQC）' }).count()).toBe(0)
  })

  it('reports the job and comes back', async () => {
    await asSeeker()
    await openJob('id=3014', '电子厂普工（长白班）')
    await tap('立即举报')
    await waitForRoute(p.page, '/pages/seeker/job/report')
    await p.page.locator('.job-name').filter({ hasText: '电子厂普工（长白班）' }).waitFor()
    const shownName = await p.page.locator('.ent-name').textContent()
    expect(shownName?.trim()).not.toBe('')
    // Submitting without a reason only brings the toast. The single report counted at the end
    // proves that this attempt sent nothing.
    await tap('提交')
    await toast('请选择举报原因').waitFor()
    await tap('收取费用')
    await p.page.locator('textarea').fill('面试时要求先交押金')
    await p.page.locator('.row').nth(0).locator('input').fill('陈思远')
    await p.page.locator('.row').nth(1).locator('input').fill(SEEKER)
    await shot('job-report')
    await tap('提交')
    await toast('举报提交成功').waitFor()
    // No tap leads back; the page returns by itself after the successful report.
    await waitForRoute(p.page, '/pages/seeker/job/detail', 5000)
    expect(await calls('POST', '/job-pr/job/user-report')).toHaveLength(1)
  })

  it('opens the chat with the job contact', async () => {
    await asSeeker()
    await openJob('id=3001', '数控车床操作工')
    await tap('在线聊')
    await waitForRoute(p.page, '/pages/message/chat')
    const chats = await demo<{ data: Array<{ sender: string; receiver: string; jobId: number }> }>('/__demo/chats')
    // The contact may be on either side of a chat, so both ends are compared; the job id ties the
    // chat to the job opened here.
    expect(chats.data.some((c) => [c.sender, c.receiver].includes('im_10001') && c.jobId === 3001)).toBe(true)
    // The chat page took the session that was handed over: it is titled with the other side.
    await expect.poll(() => p.page.locator('.chat .head .name').textContent()).not.toBe('')
  })

  // The scene arrives as `id%3D3010%26c%3D9`, one parameter that the page must decode to reach job
  // 3010. The share link names two jobs, and the expected title shows that 3011 inside `query`
  // wins over the outer 3001.
  it.each([
    ['a QR scene', `scene=${encodeURIComponent('id=3010&c=9')}`, '前端开发工程师'],
    ['a share link', `id=3001&query=${encodeURIComponent(JSON.stringify({ id: 3011 }))}`, '软件测试工程师'],
  ])('%s opens the right job', async (_, query, name) => {
    await seedStorage(p.page, {})
    await openJob(query, name)
    expect(currentRoute(p.page)).toBe('/pages/seeker/job/detail')
  })

  it('a closed job offers the way home and the recommendations', async () => {
    await seedStorage(p.page, {})
    // Opened directly, because this test waits for the closed notice and not for a job name as
    // `openJob` does.
    await openRoute(p.page, '/pages/seeker/job/detail?id=3007')
    await p.page.getByText('当前职位已关闭').waitFor()
    await p.page.getByText('您可能感兴趣').waitFor()
    expect(await p.page.locator('.bar').count()).toBe(0)
    await shot('job-detail-closed')
    await tap('去首页')
    await waitForRoute(p.page, '/pages/index/index')
  })
})
