// Every route opens; the role tab bars switch pages in place and carry the unread badge.
import { describe, expect, it } from 'vitest'
import { appUrl, currentRoute, demo, drawn, idle, openRoute, phonePage, seedStorage, tokenFor, usePhonePages, waitFor, waitForRoute, type PhonePage } from './harness'
import { shippedRoutes } from '../shared/pages-json'

/**
 * The tests load the shipped routes one after another on several pages, then follow the tab bar
 * through navigation, a pushed unread count and sign-out. They run through withPage, which hands
 * over either the test's own page or an extra one that it closes itself. Console and page problems
 * gather in the page's errors list, which the tests compare or clear. The badge test also drives
 * the demo backend, where the order matters: client bound, count set, frame pushed.
 */
const current = usePhonePages()

/** Record pages leave for the role's home without an id, so they open on one of the seed. */
const RECORD_QUERY: Record<string, string> = {
  'pages/seeker/enterprise/index': '?id=5001',
  'pages/seeker/job/detail': '?id=3001',
}

/** The test's own page, or another one of the same browser beside it. */
async function withPage<T>(fn: (p: PhonePage) => Promise<T>, own = true): Promise<T> {
  if (own) return fn(current())
  // A context can have no browser object when it was launched as a persistent one, hence the
  // non-null assertion.
  const p = await phonePage(current().context.browser()!)
  try {
    return await fn(p)
  } finally {
    // The extra context is closed even when the callback throws, so a failing route cannot leave
    // pages open behind it.
    await p.context.close()
  }
}

const tabTexts = (p: PhonePage) => p.page.locator('.tab-bar .text').allInnerTexts()
/**
 * When there is no badge this locator simply matches nothing, which gives a count of 0 and an
 * empty list of texts.
 */
const badge = (p: PhonePage) => p.page.locator('.tab-bar .wd-badge__content')

describe('the page table in the browser', () => {
  it('every route opens for a signed-in seeker without an error', async () => {
    const all = shippedRoutes()
    expect(all).toHaveLength(107)
    const failures: string[] = []
    const queue = [...all]
    // A few pages at a time, each a fresh load of the app on that route.
    await Promise.all(
      Array.from({ length: 4 }, () =>
        withPage(async (p) => {
          // Signed in, so pages meant for users do not hand a visitor to the sign-in page midway.
          await seedStorage(p.page, { loginToken: `Bearer ${await tokenFor('13857512001', 1)}`, userRole: 1 })
          for (let route = queue.shift(); route; route = queue.shift()) {
            p.errors.length = 0
            await p.page.goto('about:blank')
            await openRoute(p.page, '/' + route + (RECORD_QUERY[route] ?? ''))
            try {
              await p.page.locator(`uni-page[data-page="${route}"]`).waitFor({ timeout: 10000 })
              await drawn(p.page)
            } catch {
              failures.push(`${route}: did not render`)
            }
            if (p.errors.length) failures.push(`${route}: ${p.errors.join(' | ')}`)
          }
        }, false),
      ),
    )
    expect(failures).toEqual([])
  }, 240000)
})

describe('the role tab bar', () => {
  it.each([
    ['a visitor', null, null, ['首页', '职位', '企业', '消息', '我的']],
    ['an enterprise', '13957523001', 2, ['职位', '简历', '消息', '我的']],
    ['a career planner', '13757534001', 3, ['简历', '职位', '消息', '我的']],
  ] as const)('%s gets its own tabs, and a tab replaces the page without growing the history', async (_n, phone, role, tabs) =>
    withPage(async (p) => {
      if (phone && role) await seedStorage(p.page, { loginToken: `Bearer ${await tokenFor(phone, role)}`, userRole: role })
      await p.page.goto(appUrl() + '/')
      await p.page.locator('.tab-bar').waitFor()
      await waitFor(() => tabTexts(p), (t) => t.join() === tabs.join())
      await idle(p)
      const before = await p.page.evaluate(() => history.length)
      const from = currentRoute(p.page)
      await p.page.locator('.tab-bar .tab', { hasText: '消息' }).click()
      await waitForRoute(p.page, '/pages/message/list')
      expect(await p.page.evaluate(() => history.length)).toBe(before)
      // The tab of the page itself does nothing.
      await p.page.locator('.tab-bar .tab', { hasText: '消息' }).click()
      await idle(p)
      expect(currentRoute(p.page)).toBe('/pages/message/list')
      expect(from).not.toBe('/pages/message/list')
      const selected = await p.page.locator('.tab-bar .text.active').allInnerTexts()
      expect(selected).toEqual(['消息'])
      expect(p.errors).toEqual([])
    }),
  )

  it('shows the unread total a pushed frame brings, and hides it after sign-out', async () =>
    withPage(async (p) => {
      await seedStorage(p.page, { loginToken: `Bearer ${await tokenFor('13957523001', 2)}`, userRole: 2 })
      await p.page.goto(appUrl() + '/')
      await waitForRoute(p.page, '/enterprise/job')
      await p.page.locator('.tab-bar').waitFor()
      await waitFor(
        async () => (await demo<{ data: Array<{ uid: string }> }>('/__demo/bindings')).data.length,
        (n) => n === 1,
      )
      await expect.poll(() => badge(p).count()).toBe(0)
      await demo('/__demo/unread', { uid: 'im_20001', count: 120 })
      await demo('/__demo/push', { uid: 'im_20001', frame: { type: 'message', receiver: 'im_20001' } })
      await waitFor(() => badge(p).allInnerTexts(), (t) => t.join() === '120')

      await p.page.locator('.tab-bar .tab', { hasText: '我的' }).click()
      await waitForRoute(p.page, '/enterprise/user')
      await waitFor(() => badge(p).allInnerTexts(), (t) => t.join() === '120')
      await p.page.getByText('账号设置').click()
      await waitForRoute(p.page, '/enterprise/set/accountNum')
      await p.page.getByText('退出登录').click()
      await p.page.locator('.uni-modal').getByText('确定要退出账号吗？').waitFor()
      await p.page.locator('.uni-modal__btn_primary').click()
      await waitForRoute(p.page, '/pages/index/index')
      await p.page.locator('.tab-bar').waitFor()
      await waitFor(() => tabTexts(p), (t) => t.join() === '首页,职位,企业,消息,我的')
      await expect.poll(() => badge(p).count()).toBe(0)
      expect(await p.page.evaluate(() => localStorage.getItem('loginToken'))).toBeNull()
      await waitFor(
        async () => (await demo<{ data: unknown[] }>('/__demo/bindings')).data.length,
        (n) => n === 0,
      )
    }),
  )
})

/** What a careless server might slip among the rows of a list. */
const JUNK_ROWS = [null, 7, '文本']

/** Where a page's rows stand in an answer's `data`: the data itself, `records`, or `records` one level down. */
function rowLists(data: unknown): unknown[][] {
  if (Array.isArray(data)) return [data]
  if (!data || typeof data !== 'object') return []
  const lists: unknown[][] = []
  for (const value of Object.values(data)) {
    if (Array.isArray(value)) lists.push(value)
    else if (value && typeof value === 'object' && Array.isArray((value as { records?: unknown }).records)) lists.push((value as { records: unknown[] }).records)
  }
  return lists
}

const isRecordList = (list: unknown[]) => list.every((row) => !!row && typeof row === 'object' && !Array.isArray(row))

/** Every list of records in the app's answers comes back with junk rows around its own. */
async function answerWithJunkRows(p: PhonePage): Promise<{ pending: () => number; spoilt: () => number }> {
  let pending = 0
  let spoilt = 0
  await p.page.route(
    (url) => /\/job-(pr|admin)\//.test(url.pathname) && !url.pathname.endsWith('/file/upload'),
    async (route) => {
      pending++
      try {
        const res = await route.fetch()
        let body: { data?: unknown } | null = null
        try {
          body = (await res.json()) as { data?: unknown }
        } catch {
          return await route.fulfill({ response: res })
        }
        const lists = body ? rowLists(body.data).filter(isRecordList) : []
        for (const list of lists) list.splice(0, 0, JUNK_ROWS[0], JUNK_ROWS[1]).push(JUNK_ROWS[2])
        if (lists.length) spoilt++
        await route.fulfill({ response: res, json: body })
      } catch {
        // the page went on before the answer came
      } finally {
        pending--
      }
    },
  )
  return { pending: () => pending, spoilt: () => spoilt }
}

/** Two frames after the last answer, with nothing asked for meanwhile: what the answers bring is drawn. */
async function settled(p: PhonePage, pending: () => number): Promise<void> {
  const frames = () => p.page.evaluate(() => new Promise<number>((r) => requestAnimationFrame(() => requestAnimationFrame(() => r(0)))))
  await waitFor(async () => (await frames()) + pending(), (n) => n === 0)
  await waitFor(async () => (await frames()) + pending(), (n) => n === 0)
}

/** Record pages open on a record of the seed, so their lists come too. */
const JUNK_RECORD_QUERY: Record<string, string> = {
  ...RECORD_QUERY,
  'enterprise/resumeDet': '?id=701',
  'pages/hunter/resumeDet': '?id=702',
}

/** The seeker's own pages and the sign-in pages, which the other roles do not use. */
const SEEKER_ONLY = /^pages\/(seeker|login|index)\//

describe('the page table with junk rows in every list answer', () => {
  it.each([
    ['a seeker', '13857512001', 1, () => shippedRoutes()],
    ['an enterprise', '13957523001', 2, () => shippedRoutes().filter((r) => !SEEKER_ONLY.test(r))],
    ['a career planner', '13757534001', 3, () => shippedRoutes().filter((r) => !SEEKER_ONLY.test(r))],
  ] as const)('every route stays up for %s', async (_n, phone, role, routes) => {
    const token = `Bearer ${await tokenFor(phone, role)}`
    const failures: string[] = []
    const queue = routes()
    let spoilt = 0
    await Promise.all(
      Array.from({ length: 4 }, () =>
        withPage(async (p) => {
          const junk = await answerWithJunkRows(p)
          await seedStorage(p.page, { loginToken: token, userRole: role })
          for (let route = queue.shift(); route; route = queue.shift()) {
            await p.page.goto('about:blank')
            p.errors.length = 0
            await openRoute(p.page, '/' + route + (JUNK_RECORD_QUERY[route] ?? ''))
            try {
              // The page itself, or the page it handed the user on to (a role's home, the sign-in).
              await p.page.waitForFunction(
                (r) => !!document.querySelector(`uni-page[data-page="${r}"]`) || (!location.hash.includes(r) && !!document.querySelector('uni-page')),
                route,
                { timeout: 10000 },
              )
              // A page may ask for its list only after another answer: on a busy machine that request
              // reaches the route above after the answer's frames have passed, and the next route
              // would cut it off uncounted. Half a second with nothing on the wire first.
              await p.page.waitForLoadState('networkidle')
              await settled(p, junk.pending)
              if ((await p.page.locator('uni-page').count()) === 0) failures.push(`${route}: went blank`)
            } catch {
              failures.push(`${route}: did not render`)
            }
            if (p.errors.length) failures.push(`${route}: ${p.errors.join(' | ')}`)
          }
          spoilt += junk.spoilt()
        }, false),
      ),
    )
    expect(failures).toEqual([])
    // The answers did carry junk: many pages read some list.
    expect(spoilt).toBeGreaterThan(20)
  }, 300000)
})
