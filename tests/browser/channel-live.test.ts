// Channel sharing and the Channels live page in the H5 build, against the demo backend.
import { mkdirSync } from 'node:fs'
import { beforeEach, describe, expect, it } from 'vitest'
import { demo, idle, journal, openRoute, seedStorage, tokenFor, usePhonePages, waitForRoute, type PhonePage } from './harness'

const page = usePhonePages()
let p: PhonePage
beforeEach(() => {
  p = page()
})

async function shot(name: string) {
  mkdirSync('dist/screens', { recursive: true })
  await idle(p)
  await p.page.screenshot({ path: `dist/screens/${name}.png` })
}

async function signIn(phone: string, role: 1 | 2) {
  // Storage must be seeded before the page under test opens, so both tests call this ahead of
  // `openRoute`.
  const token = await tokenFor(phone, role)
  await seedStorage(p.page, { loginToken: `Bearer ${token}`, userRole: role })
}

const toast = (text: string) => p.page.locator('uni-toast').filter({ hasText: text })
/**
 * This counts requests for a poster picture since the journal began, which lets the tests tell a
 * new fetch from a poster shown again.
 */
const posters = async () => (await journal()).filter((e) => e.path === '/job-pr/wx/user/share/channel/pic')

describe('channel sharing', () => {
  it('a seeker opens it from the centre, sees who registered through the link and saves the poster', async () => {
    // Somebody registers through the seeker's channel link.
    const registered = await demo('/job-pr/register', { username: '13900001111', code: '123456', wxAppLoginType: 1, name: '林晓', channelUserId: 10001 })
    // The row for 林晓 awaited further down depends on this registration, so a refusal fails here
    // with its code and not later as a timeout on the table.
    expect(registered.code).toBe(200)
    await signIn('13857512001', 1)
    await openRoute(p.page, '/pages/seeker/user/user')
    await p.page.getByText('渠道分享', { exact: true }).first().click()
    await waitForRoute(p.page, '/pages/common/channel')
    await p.page.locator('.card.seeker').getByText(/简历完整度\d+%/).waitFor()
    await p.page.locator('.table .row').filter({ hasText: '林晓' }).waitFor()
    await p.page.getByText('没有更多数据了').waitFor()

    await p.page.locator('.share').click()
    await p.page.locator('.box .picture').waitFor()
    await shot('channel-poster')
    await p.page.getByText('换一换').click()
    // Opening the overlay made the first request and the swap makes the second.
    await expect.poll(async () => (await posters()).length).toBe(2)
    await p.page.getByText('保存图片').click()
    await toast('保存成功').waitFor()
    // A tap beside the buttons closes the overlay; the next opening shows the same poster at once.
    await p.page.locator('.box .picture').click()
    // The old overlay has to be gone before the next tap, or the wait for the picture after it
    // could be met by the one still closing.
    await p.page.locator('.box').waitFor({ state: 'detached' })
    await p.page.locator('.share').click()
    await p.page.locator('.box .picture').waitFor()
    // Still two requests, so the second opening fetched nothing.
    expect(await posters()).toHaveLength(2)
    expect(p.errors).toEqual([])
  })

  it("an enterprise sees its own card; a refused poster leaves no mask", async () => {
    await signIn('13957523001', 2)
    await openRoute(p.page, '/pages/common/channel?type=2')
    await p.page.locator('.card.organisation').getByText('绍兴越芯智能装备有限公司').waitFor()
    await p.page.getByText('没有更多数据了').waitFor()
    await shot('channel-enterprise')
    // The refusal is set up before the tap, because the tap is what requests the poster.
    await demo('/__demo/answer', { method: 'GET', path: '/job-pr/wx/user/share/channel/pic', code: 601, msg: '海报服务繁忙' })
    await p.page.locator('.share').click()
    // The request must be seen first. Without this wait the check for zero masks could pass before
    // the mask had even appeared.
    await expect.poll(async () => (await posters()).length).toBe(1)
    await expect.poll(() => p.page.locator('.channel .mask').count()).toBe(0)
    // `isVisible` gives false for an element that does not exist, so a toast that is hidden and
    // one that is removed both satisfy this.
    await expect.poll(() => p.page.locator('uni-toast').filter({ hasText: '海报生成中' }).isVisible()).toBe(false)
  })
})

describe('the Channels live page', () => {
  it('shows no boxes where the host has no Channels', async () => {
    // Two values are passed, so the absence of boxes cannot be put down to an empty list.
    await openRoute(p.page, '/outter/live?prams=sphA,sphB')
    await p.page.locator('.live').waitFor()
    await idle(p)
    // `count` does not wait for anything, which is why the page has to be present and idle before
    // it is read.
    expect(await p.page.locator('.room').count()).toBe(0)
    expect(p.errors).toEqual([])
  })
})
