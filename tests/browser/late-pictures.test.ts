// Pictures that arrive after their page has closed, as on a slow network: the late load does
// nothing, and the page left behind keeps working.
import type { Route } from 'playwright-core'
import { beforeEach, describe, expect, it } from 'vitest'
import { frames, openRoute, seedStorage, tokenFor, usePhonePages, waitFor, waitForRoute, type PhonePage } from './harness'

const page = usePhonePages()
let p: PhonePage
beforeEach(() => {
  p = page()
})

const ENTERPRISE = '13957523001'
const CENTRE = '/enterprise/user'

/** Holds back every picture of the remote host from now on, until `release`. */
async function holdPictures() {
  const held: Route[] = []
  let holding = true
  await p.page.route('**/oss/**', (route) => (holding ? void held.push(route) : route.continue()))
  return {
    held,
    async release() {
      holding = false
      const finished = held.map((r) => p.page.waitForEvent('requestfinished', { predicate: (req) => req === r.request() }))
      for (const r of held) await r.continue()
      await Promise.all(finished)
    },
  }
}

describe('pictures that load after their page has closed', () => {
  it.each([
    { list: 'the résumé library', tile: '收到的简历', route: '/enterprise/resume' },
    { list: 'the recommended résumés', route: '/enterprise/recommend', query: '?id=1' },
  ])('leaving $list before its pictures arrive raises no error', async ({ tile, route, query }) => {
    const token = await tokenFor(ENTERPRISE, 2)
    await seedStorage(p.page, { loginToken: `Bearer ${token}`, userRole: 2 })
    await openRoute(p.page, CENTRE)
    await waitForRoute(p.page, CENTRE)
    await p.page.locator('.tile').first().waitFor()
    const pictures = await holdPictures()
    if (tile) await p.page.locator('.tile', { hasText: tile }).click()
    else await openRoute(p.page, route + (query ?? ''))
    await waitForRoute(p.page, route)
    await p.page.locator('.resume-row').first().waitFor()
    await waitFor(async () => pictures.held.length, (n) => n > 0)

    await p.page.goBack()
    await waitForRoute(p.page, CENTRE)
    await pictures.release()
    await frames(p.page)
    expect(p.errors, p.errors.join('\n')).toEqual([])
    // the centre is still live
    await p.page.locator('.tile', { hasText: '收到的简历' }).click()
    await waitForRoute(p.page, '/enterprise/resume')
  })
})
