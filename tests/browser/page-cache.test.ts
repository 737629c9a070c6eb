// A back that comes before the page above has started: the web host closes the page below in its
// place and then shows it again from its page cache. The page must still answer taps and reload.
import { beforeEach, describe, expect, it } from 'vitest'
import type { Request } from 'playwright-core'
import { openRoute, seedStorage, tokenFor, usePhonePages, waitForRoute, type PhonePage } from './harness'

const page = usePhonePages()
let p: PhonePage
beforeEach(() => {
  p = page()
})

const POOL = '/job-pr/app/ent/resume/hr/list'
const HALL = '/job-pr/app/job/hall/page'
const sentTo = (path: string) => p.requests.filter((r: Request) => new URL(r.url()).pathname === path)

async function asPlanner() {
  await seedStorage(p.page, { loginToken: `Bearer ${await tokenFor('13757534001', 3)}`, userRole: 3 })
}

/** Holds the scripts fetched from now on (the next page's code) until the returned call. */
async function holdScripts(): Promise<() => void> {
  let release!: () => void
  const released = new Promise<void>((resolve) => (release = resolve))
  await p.page.route(/\.js(\?|$)/, async (route) => {
    await released
    await route.continue()
  })
  return release
}

describe('going back before the page above has started', () => {
  it('leaves the talent pool answering its tabs', async () => {
    await asPlanner()
    await openRoute(p.page, '/pages/index/hunter')
    const bought = p.page.locator('.talent-pool .card', { hasText: '孙浩' })
    await bought.waitFor()
    const release = await holdScripts()
    await bought.click()
    await waitForRoute(p.page, '/pages/hunter/resumeDet')
    await p.page.goBack()
    await waitForRoute(p.page, '/pages/index/hunter')
    release()
    await p.page.locator('.talent-pool .card').first().waitFor()
    const before = sentTo(POOL).length
    await p.page.locator('.list-head > .tabs .tab', { hasText: '授权简历' }).click()
    await expect.poll(() => sentTo(POOL).length).toBeGreaterThan(before)
    expect(new URL(sentTo(POOL).at(-1)!.url()).searchParams.get('queryType')).toBe('2')
    await p.page.locator('.talent-pool .card', { hasText: '陈思远' }).waitFor()
    expect(p.errors).toEqual([])
  })

  it('reloads the planner job hall', async () => {
    await asPlanner()
    await openRoute(p.page, '/pages/hunter/job')
    const first = p.page.locator('.job-card').first()
    await first.waitFor()
    const loads = sentTo(HALL).length
    const release = await holdScripts()
    await first.click()
    await waitForRoute(p.page, '/pages/hunter/jobDet')
    await p.page.goBack()
    await waitForRoute(p.page, '/pages/hunter/job')
    release()
    await expect.poll(() => sentTo(HALL).length).toBeGreaterThan(loads)
    await first.waitFor()
    // The tab bar still leads on.
    await p.page.locator('.tab-bar .tab', { hasText: '简历' }).click()
    await waitForRoute(p.page, '/pages/index/hunter')
    await expect.poll(() => sentTo(POOL).length).toBeGreaterThan(0)
    expect(p.errors).toEqual([])
  })
})
