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
/**
 * The hooks close whatever is listed here, which covers both browsers of a test and also a test
 * that failed halfway.
 */
const open: PhonePage[] = []
beforeAll(async () => {
  browser = await launch()
})
afterAll(async () => {
  for (const p of open) await p.context.close()
  await browser?.close()
})
beforeEach(async () => {
  // The list is emptied as it is walked, and the pages are closed before the reset so that none of
  // them touches the fresh backend state.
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
  // Listing the page first means it is still closed if fetching the token fails.
  open.push(p)
  const token = await tokenFor(phone, role)
  await seedStorage(p.page, { loginToken: `Bearer ${token}`, userRole: role })
  return p
}

/** Opens the chat with the other side the way the openers do: the session first, then the page. */
async function openChat(p: PhonePage, receiver: string, jobId?: number) {
  // Without a job id the parameter is left out altogether, so the word "undefined" never ends up
  // in the address.
  await openRoute(p.page, `/pages/e2e/chat?receiver=${receiver}${jobId ? `&jobId=${jobId}` : ''}`)
  await p.page.getByText('打开聊天').click()
  await p.page.locator('.chat .messages').waitFor()
}

const bubble = (p: PhonePage, text: string) => p.page.locator('.bubble').filter({ hasText: text })

/**
 * Enter sends the text, but nothing here waits for it to arrive; callers wait for the bubble or
 * line they expect.
 */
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
    // The unread mark has to be seen before the enterprise opens the chat, since opening it is
    // what turns the mark.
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
    // The starting total must be on screen before the enterprise writes; otherwise the later 4
    // would not prove a rise of one.
    await expect.poll(() => badge.textContent()).toBe('3')
    const enterprise = await signedIn(ENTERPRISE, 2)
    // The seeker stays on the message list and does not open the conversation, so the new text
    // remains unread and takes the total from 3 to 4.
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
    // Only a card that still offers 投递简历 matches, because one already applied for cannot be used
    // here.
    const open = seeker.page.locator('.rec-card').filter({ has: seeker.page.getByText('投递简历') }).first()
    await open.waitFor()
    await shot(seeker, 'chat-recommendations')
    const name = (await open.locator('.title').textContent())?.trim() ?? ''
    // The card is looked up again by name. The locator above is evaluated on every use and would
    // stop matching this card, or move on to another, once its button turns into 已投递.
    const card = seeker.page.locator('.rec-card').filter({ hasText: name }).first()
    await card.getByText('投递简历').click()
    await seeker.page.locator('uni-toast').filter({ hasText: '投递成功' }).waitFor()
    await card.getByText('已投递').waitFor()
    const applied = (await journal()).filter((e) => e.method === 'POST' && e.path === '/job-pr/app/candidates/save')
    // One tap must lead to exactly one application.
    expect(applied).toHaveLength(1)
    expect(seeker.errors).toEqual([])
  })
})

describe('a long conversation', () => {
  const PAGE = '/job-admin/im/chat/message/page'
  /** n texts, alternating sides, numbered so each one can be found. */
  const conversation = (n: number) =>
    Array.from({ length: n }, (_, i) => ({
      id: 500000 + i,
      sender: i % 2 === 0 ? SEEKER_UID : ENTERPRISE_UID,
      receiver: i % 2 === 0 ? ENTERPRISE_UID : SEEKER_UID,
      format: 1,
      content: `第${i + 1}条消息：宿舍安排`,
      isRead: 1,
      createTime: '2024-03-01 09:00:00',
    }))
  // With 200 the records run from id 500000, 第1条 from the seeker, to id 500199, 第200条 from the
  // enterprise.
  const answerWith = (n: number) => demo('/__demo/answer', { method: 'GET', path: PAGE, code: 200, data: { records: conversation(n) } })

  it('opens at the newest message, draws older ones on scrolling up and still follows a new message', async () => {
    const seeker = await signedIn(SEEKER, 1)
    const box = seeker.page.locator('.chat .messages')
    // The characters around the number make the match unique: 第1条消息 is not contained in 第11条消息 or
    // 第100条消息.
    const message = (n: number) => box.locator('.item').filter({ hasText: `第${n}条消息：` })
    // Whether the message lies within the visible part of the list.
    const inView = (n: number) =>
      message(n).evaluate((el) => {
        const b = el.closest('.messages')!.getBoundingClientRect()
        const r = el.getBoundingClientRect()
        // Partly visible is enough, but one pixel of overlap is not. In a list from 100 to 700, a
        // message ending at 101 counts as hidden and one ending at 102 as visible.
        return r.bottom > b.top + 1 && r.top < b.bottom - 1
      })
    const drawn = () => box.locator('.item').count()

    await openRoute(seeker.page, `/pages/e2e/chat?receiver=${ENTERPRISE_UID}`)
    // The long conversation is set up before the tap that opens the chat, so the first load
    // already receives it.
    await answerWith(200)
    await seeker.page.getByText('打开聊天').click()
    await message(200).waitFor()
    await expect.poll(() => inView(200)).toBe(true)
    // All 200 messages were delivered, yet fewer than 100 may be drawn, and the oldest must not be
    // among them.
    expect(await drawn()).toBeLessThan(100)
    expect(await message(1).count()).toBe(0)

    // Each trip to the top draws an older batch; the message that was first stays on screen.
    for (let trip = 0; trip < 10 && (await message(1).count()) === 0; trip++) {
      const before = await drawn()
      // The number is read before scrolling, as the first item changes once older ones are added.
      // A text without a number would give NaN, which no message matches, and the check below
      // would fail.
      const first = Number((await box.locator('.item').first().textContent())?.match(/第(\d+)条/)?.[1])
      await box.evaluate((el) => el.scrollTo(0, 0))
      // Growth has to be awaited first. Right after the jump to the top the old first message is
      // in view anyway, so checking it earlier would prove nothing about the position being kept.
      await expect.poll(drawn).toBeGreaterThan(before)
      await expect.poll(() => inView(first)).toBe(true)
    }
    await message(1).waitFor()
    // Exactly 200 shows that the batches neither overlap nor leave gaps, and that the newer
    // messages stay drawn.
    expect(await drawn()).toBe(200)

    await answerWith(201)
    // The frame carries no text, only who wrote to whom, so the page has to load the conversation
    // again to show message 201. That is why the longer answer is prepared first.
    await demo('/__demo/push', { uid: SEEKER_UID, frame: { type: 'message', sender: ENTERPRISE_UID, receiver: SEEKER_UID } })
    await message(201).waitFor()
    await expect.poll(() => inView(201)).toBe(true)
    expect(seeker.errors).toEqual([])
  })
})
