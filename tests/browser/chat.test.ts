// The chat in the H5 build: a seeker and an enterprise in two browsers chat live over the
// demo backend, see read marks and the unread total follow the notification frames, and the
// seeker applies from a recommendation.
import { mkdirSync } from 'node:fs'
import type { Browser } from 'playwright-core'
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest'
import { demo, idle, journal, launch, openRoute, phonePage, seedStorage, tokenFor, type PhonePage } from './harness'

const SEEKER = '13857512001'
const ENTERPRISE = '13957523001'
const SEEKER_UID = 'im_10001'
const ENTERPRISE_UID = 'im_20001'
const PLANNER_UID = 'im_30001'

let browser: Browser
const open: PhonePage[] = []
beforeAll(async () => {
  browser = await launch()
})
afterAll(async () => {
  for (const p of open) await p.context.close()
  await browser?.close()
})
beforeEach(async () => {
  for (const p of open.splice(0)) await p.context.close()
  await demo('/__demo/reset', {})
})

async function shot(p: PhonePage, name: string) {
  mkdirSync('dist/screens', { recursive: true })
  await idle(p)
  await p.page.screenshot({ path: `dist/screens/${name}.png` })
}

async function signedIn(phone: string, role: 1 | 2): Promise<PhonePage> {
  const p = await phonePage(browser)
  open.push(p)
  const token = await tokenFor(phone, role)
  await seedStorage(p.page, { loginToken: `Bearer ${token}`, userRole: role })
  return p
}

/** Opens the chat with the other side the way the openers do: the session first, then the page. */
async function openChat(p: PhonePage, receiver: string, jobId?: number) {
  await openRoute(p.page, `/pages/e2e/chat?receiver=${receiver}${jobId ? `&jobId=${jobId}` : ''}`)
  await p.page.getByText('打开聊天').click()
  await p.page.locator('.chat .messages').waitFor()
}

const bubble = (p: PhonePage, text: string) => p.page.locator('.bubble').filter({ hasText: text })

async function say(p: PhonePage, text: string) {
  const input = p.page.locator('.input-bar input')
  await input.fill(text)
  await input.press('Enter')
}

describe('the chat', () => {
  it('a seeker and an enterprise exchange texts live and see the read marks', async () => {
    const seeker = await signedIn(SEEKER, 1)
    await openChat(seeker, ENTERPRISE_UID, 3001)
    await bubble(seeker, '我们是两班倒').waitFor()
    await seeker.page.getByText('邀请投递简历').waitFor()
    await say(seeker, '请问宿舍离车间远吗？')
    const mine = seeker.page.locator('.line.own').filter({ hasText: '请问宿舍离车间远吗？' })
    await mine.locator('.read.unread').waitFor()

    const enterprise = await signedIn(ENTERPRISE, 2)
    await openChat(enterprise, SEEKER_UID)
    await bubble(enterprise, '请问宿舍离车间远吗？').waitFor()
    // The enterprise read it: the seeker's mark turns without a reload of the page.
    await mine.getByText('已读').waitFor()

    await say(enterprise, '步行五分钟就到。')
    await bubble(seeker, '步行五分钟就到。').waitFor()
    await shot(seeker, 'chat-seeker')
    await shot(enterprise, 'chat-enterprise')
    expect(seeker.errors).toEqual([])
    expect(enterprise.errors).toEqual([])
  })

  it("the seeker's unread total follows the enterprise's messages", async () => {
    const seeker = await signedIn(SEEKER, 1)
    await openRoute(seeker.page, '/pages/message/list')
    const badge = seeker.page.locator('.wd-badge__content').first()
    await expect.poll(() => badge.textContent()).toBe('3')
    const enterprise = await signedIn(ENTERPRISE, 2)
    await openChat(enterprise, SEEKER_UID)
    await say(enterprise, '明天上午方便来面试吗？')
    await bubble(enterprise, '明天上午方便来面试吗？').waitFor()
    await expect.poll(() => badge.textContent(), { timeout: 10000 }).toBe('4')
  })

  it('the seeker asks for recommendations and applies from a card', async () => {
    const seeker = await signedIn(SEEKER, 1)
    await openChat(seeker, PLANNER_UID)
    await seeker.page.getByText('数控车床操作工').first().waitFor()
    await seeker.page.getByText('确定', { exact: true }).click()
    const open = seeker.page.locator('.rec-card').filter({ has: seeker.page.getByText('投递简历') }).first()
    await open.waitFor()
    await shot(seeker, 'chat-recommendations')
    const name = (await open.locator('.title').textContent())?.trim() ?? ''
    const card = seeker.page.locator('.rec-card').filter({ hasText: name }).first()
    await card.getByText('投递简历').click()
    await seeker.page.locator('uni-toast').filter({ hasText: '投递成功' }).waitFor()
    await card.getByText('已投递').waitFor()
    const applied = (await journal()).filter((e) => e.method === 'POST' && e.path === '/job-pr/app/candidates/save')
    expect(applied).toHaveLength(1)
    expect(seeker.errors).toEqual([])
  })
})
