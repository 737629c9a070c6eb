// The floating planner button and the ad tiles in the browser.
import { beforeEach, describe, expect, it } from 'vitest'
import { appUrl, currentRoute, demo, drawn, idle, openRoute, readStorage, seedStorage, tokenFor, touchDrag, usePhonePages, waitFor, waitForRoute, type PhonePage } from './harness'

const page = usePhonePages()
let p: PhonePage
beforeEach(() => {
  p = page()
})

describe('the floating planner button', () => {
  const button = () => p.page.locator('.planner-button')

  it('keeps its dragged position across a restart and opens the chat with the bound planner', async () => {
    await seedStorage(p.page, { loginToken: `Bearer ${await tokenFor('13857512001', 1)}`, userRole: 1 })
    await p.page.goto(appUrl() + '/')
    await button().locator('img, uni-image').first().waitFor()
    // The button has to be at rest before it is measured, since both the grip and the later
    // comparison depend on this box.
    await idle(p)
    const start = (await button().boundingBox())!
    // Drag it up and to the left.
    const grip = { x: start.x + start.width / 2, y: start.y + start.height / 2 }
    await touchDrag(p.page, grip, { x: grip.x - 150, y: grip.y - 300 })
    // The position is stored some time after the finger lifts, so the test waits for the entry
    // before it measures.
    await waitFor(async () => (await readStorage(p.page)).xyInfo, Boolean)
    await drawn(p.page)
    const dragged = (await button().boundingBox())!
    // The drag covers 300 pixels but only 100 are demanded, which leaves room for the button not
    // following the finger exactly.
    expect(dragged.y).toBeLessThan(start.y - 100)
    const kept = (await readStorage(p.page)).xyInfo
    // The entry holds two non-negative numbers and a flag, for example "210.5,320,true"; a
    // negative coordinate would fail here.
    expect(kept).toMatch(/^\d+(\.\d+)?,\d+(\.\d+)?,true$/)

    // A restart of the app puts it back where it was left.
    await p.page.reload()
    await button().locator('img, uni-image').first().waitFor()
    // The host puts it back a moment after the page shows.
    await waitFor(async () => {
      const box = (await button().boundingBox())!
      // Both axes must lie within three pixels, which allows for rounding between the stored and
      // the drawn position.
      return Math.abs(box.x - dragged.x) < 3 && Math.abs(box.y - dragged.y) < 3
    }, Boolean)
    const restored = (await button().boundingBox())!
    expect(Math.abs(restored.x - dragged.x)).toBeLessThan(3)
    expect(Math.abs(restored.y - dragged.y)).toBeLessThan(3)

    await button().locator('img').click()
    await waitForRoute(p.page, '/pages/message/chat')
    const sessions = await demo<{ data: Array<{ sender: string; receiver: string }> }>('/__demo/chats')
    // Other sessions may exist as well; what matters is that one joins this seeker with the
    // planner.
    expect(sessions.data).toEqual(expect.arrayContaining([expect.objectContaining({ sender: 'im_10001', receiver: 'im_30001' })]))

    // The chat draws its own bar, as high as the host's, with the way back to the hall.
    const bar = p.page.locator('.nav-bar .row')
    await bar.waitFor()
    expect((await bar.boundingBox())!.height).toBe(44)
    await p.page.locator('.nav-bar .back').click()
    await waitForRoute(p.page, '/pages/index/index')
    expect(p.errors).toEqual([])
  })

  it('a chat opened straight from its address has no back arrow', async () => {
    await seedStorage(p.page, { loginToken: `Bearer ${await tokenFor('13857512001', 1)}`, userRole: 1 })
    await openRoute(p.page, '/pages/message/chat')
    await p.page.locator('.nav-bar .row').waitFor()
    // The bar is awaited first because `count` does not wait: on an undrawn page the arrow would
    // be missing in any case.
    expect(await p.page.locator('.nav-bar .back').count()).toBe(0)
  })

  it('a visitor tapping it goes to sign-in', async () => {
    // No token is seeded here, which is what makes this a visitor.
    await p.page.goto(appUrl() + '/')
    await button().locator('img, uni-image').first().waitFor()
    await button().locator('img').click()
    await waitForRoute(p.page, '/pages/login/auth')
  })
})

describe('ad tiles', () => {
  const tile = (kind: number) => p.page.locator(`.tile[data-jump="${kind}"]`).first()

  async function openHarness() {
    await openRoute(p.page, '/pages/e2e/harness')
    await p.page.locator('.tile').first().waitFor()
  }

  it('a job tile opens the job detail', async () => {
    await openHarness()
    await tile(2).click()
    await waitForRoute(p.page, '/pages/seeker/job/detail')
    // The H5 build keeps the route and its query behind the "#", so the id has to be looked for in
    // the hash and not in the address's own query.
    expect(new URL(p.page.url()).hash).toMatch(/id=\d+/)
  })

  it('a web tile opens the in-app web view with the whole address, "&" included', async () => {
    const ads = await demo<{ data: Record<string, Array<{ id: number; jumpType: number; params: string }>> }>('/job-pr/job/index-config/list')
    // The address is taken from the backend's own list, and only one containing "&" will do. The
    // cast hides a possible undefined, which the next line catches.
    const web = Object.values(ads.data).flat().find((a) => a.jumpType === 3 && a.params.includes('&')) as { id: number; params: string }
    expect(web).toBeTruthy()
    await openHarness()
    // The tile is found by its id, since another web tile may carry an address without "&".
    await p.page.locator(`.tile[data-id="${web.id}"]`).click()
    await waitForRoute(p.page, '/enterprise/web/jump')
    const frame = p.page.locator('iframe')
    // Attached is enough: only the frame's address is checked, so the test does not need the
    // outside page to load.
    await frame.waitFor({ state: 'attached' })
    // An address passed on without encoding would be cut at the "&": "a?x=1&y=2" would arrive as
    // "a?x=1".
    expect(await frame.getAttribute('src')).toBe(web.params)
  })

  it('a résumé tile asks a visitor to sign in first', async () => {
    await openHarness()
    // `openHarness` opens the page without signing in, so the tap must bring up the question
    // before any résumé page.
    await tile(19).click()
    await p.page.locator('.uni-modal').getByText('请先登录后再进行简历查看/编辑。').waitFor()
    await p.page.locator('.uni-modal__btn_primary').click()
    await waitForRoute(p.page, '/pages/login/auth')
    expect(currentRoute(p.page)).toBe('/pages/login/auth')
  })
})
