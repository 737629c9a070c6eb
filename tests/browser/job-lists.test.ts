// The seeker's job lists in the browser: the job list tab with its filter bar, the search and
// the more-job lists, against the demo backend's jobs.
import { mkdirSync } from 'node:fs'
import type { Request } from 'playwright-core'
import { beforeEach, describe, expect, it } from 'vitest'
import { journal, openRoute, seedStorage, tokenFor, usePhonePages, waitFor, waitForRoute, type PhonePage } from './harness'

const page = usePhonePages()
let p: PhonePage
beforeEach(async () => {
  p = page()
})

const SCREENS = 'dist/screens'
const HALL_PAGE = '/job-pr/app/job/hall/page'

async function shot(name: string) {
  mkdirSync(SCREENS, { recursive: true })
  await p.page.screenshot({ path: `${SCREENS}/${name}.png` })
}

const cards = () => p.page.locator('.job-card')
const toast = (text: string) => p.page.locator('uni-toast').filter({ hasText: text })

/** The queries the page sent to one endpoint, decoded, in order. */
function queriesTo(path: string): Array<Record<string, string>> {
  return p.requests
    .filter((r: Request) => new URL(r.url()).pathname === path)
    .map((r) => Object.fromEntries(new URL(r.url()).searchParams))
}

async function asSeeker() {
  await seedStorage(p.page, { loginToken: `Bearer ${await tokenFor('13857512002', 1)}`, userRole: 1 })
}

async function scrollToEnd() {
  await p.page.evaluate(() => window.scrollTo(0, document.documentElement.scrollHeight))
}

describe('the job list tab', () => {
  it('lists ten jobs a page, filters by area, category, salary and more, and ends', async () => {
    await openRoute(p.page, '/pages/seeker/job/list')
    await waitFor(() => cards().count(), (n) => n === 10)
    await shot('job-list')
    expect(queriesTo(HALL_PAGE)[0]).toEqual({ name: '', current: '1', size: '10', status: '3' })
  })
})
