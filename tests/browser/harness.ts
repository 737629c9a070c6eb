// Drives the H5 build in the system's Chromium against the demo backend.
import { chromium, type Browser, type BrowserContext, type Locator, type Page, type Request } from 'playwright-core'
import { afterAll, afterEach, beforeAll, beforeEach, expect, inject } from 'vitest'
import { chromiumArgs, findChromium } from '../../scripts/chromium.mjs'

export const appUrl = () => inject('appUrl')
export const apiBase = () => inject('apiBase')
export const messageBase = () => inject('messageBase')
export const CLIENT_ID = 'QuorvinTestClient19'

export async function launch(): Promise<Browser> {
  return chromium.launch({ executablePath: findChromium(), args: chromiumArgs, headless: true })
}

export interface PhonePage {
  context: BrowserContext
  page: Page
  /** Every request the page made, in order. */
  requests: Request[]
  /** Console errors and uncaught exceptions. */
  errors: string[]
  /** The app's requests to any host but its own and its settings' addresses (refused). */
  foreign: string[]
  /** Requests sent and not yet answered (or failed). */
  pending: Set<Request>
}

export async function phonePage(browser: Browser): Promise<PhonePage> {
  const context = await browser.newContext({
    viewport: { width: 375, height: 812 },
    deviceScaleFactor: 2,
    isMobile: true,
    hasTouch: true,
    locale: 'zh-CN',
  })
  const own = new Set([appUrl(), apiBase(), messageBase()].map((u) => new URL(u).origin))
  const foreign: string[] = []
  await context.route(
    (url) => !own.has(url.origin),
    (route) => {
      // A page the user opens in the web view may call whatever hosts it likes.
      if (!route.request().frame().parentFrame()) foreign.push(route.request().url())
      return route.abort()
    },
  )
  const page = await context.newPage()
  const requests: Request[] = []
  const errors: string[] = []
  const pending = new Set<Request>()
  page.on('request', (r) => {
    requests.push(r)
    pending.add(r)
  })
  page.on('requestfinished', (r) => pending.delete(r))
  page.on('requestfailed', (r) => pending.delete(r))
  page.on('pageerror', (e) => errors.push(String(e)))
  if (process.env.QV_DEBUG) {
    page.on('console', (m) => console.log('CONSOLE', m.text()))
    page.on('requestfailed', (r) => console.log('FAILED', r.url(), r.failure()?.errorText))
    page.on('response', (r) => r.status() >= 400 && console.log('HTTP', r.status(), r.url()))
  }
  page.on('console', (m) => {
    // The blank page that storage is seeded from is expected to be missing.
    if (m.type() === 'error' && !page.url().includes('/__blank__')) errors.push(m.text())
  })
  return { context, page, requests, errors, foreign, pending }
}

/** Calls the demo backend's control or API endpoints from the test. */
export async function demo<T = any>(path: string, body?: unknown, method = body === undefined ? 'GET' : 'POST'): Promise<T> {
  const res = await fetch(apiBase() + path, {
    method,
    headers: { 'content-type': 'application/json', 'client-id': CLIENT_ID },
    body: body === undefined ? undefined : JSON.stringify(body),
  })
  return (await res.json()) as T
}

/** Signs in through the real sign-in endpoint and returns the role's token. */
export async function tokenFor(phone: string, role: 1 | 2 | 3): Promise<string> {
  const res = await demo<{ code: number; data: Array<{ type: number; token: string }> }>(
    `/job-pr/oauth/token?loginType=2&username=${phone}&code=123456&dyOpenid=&dyUnionid=`,
  )
  const record = res.data?.find((r) => r.type === role)
  if (!record?.token) throw new Error(`no token for ${phone} as role ${role}`)
  return record.token
}

/** Writes storage the way the H5 host does: texts as they are, other values wrapped with their type. */
export async function seedStorage(page: Page, values: Record<string, unknown>): Promise<void> {
  // Any page of the app's origin will do; the app itself must not run yet.
  await page.goto(appUrl() + '/__blank__')
  await page.evaluate((entries) => {
    localStorage.clear()
    for (const [key, value] of entries) {
      localStorage.setItem(key, typeof value === 'string' ? value : JSON.stringify({ type: typeof value, data: value }))
    }
  }, Object.entries(values))
}

export async function readStorage(page: Page): Promise<Record<string, string>> {
  // a sign-out starts the web app afresh: read once the reload it began has settled
  for (;;) {
    await page.waitForLoadState('load')
    try {
      return await page.evaluate(() => Object.fromEntries(Object.entries(localStorage)))
    } catch (err) {
      if (!/Execution context was destroyed/.test(String(err))) throw err
    }
  }
}

/** Opens a route of the app (e.g. "/pages/index/index?x=1"). */
export async function openRoute(page: Page, route: string): Promise<void> {
  await page.goto(`${appUrl()}/#${route}`)
}

export const ENTRY_ROUTE = '/pages/index/index'

/** The route shown, from the address bar; the bare address is the entry page. */
export function currentRoute(page: Page): string {
  const route = new URL(page.url()).hash.replace(/^#/, '').split('?')[0]
  return route === '' || route === '/' ? ENTRY_ROUTE : route
}

export async function waitForRoute(page: Page, route: string, timeout = 10000): Promise<void> {
  await page.waitForFunction(
    ([r, entry]) => {
      const shown = location.hash.replace(/^#/, '').split('?')[0]
      return (shown === '' || shown === '/' ? entry : shown) === r
    },
    [route, ENTRY_ROUTE],
    { timeout },
  )
}

export interface JournalEntry {
  method: string
  path: string
  hasAuth: boolean
  clientId: string
  os: string
  device: string
  cityCode: string
  /** The query parameter names sent, without their values. */
  queryKeys: string[]
}

export async function journal(): Promise<JournalEntry[]> {
  return (await demo<{ data: JournalEntry[] }>('/__demo/requests')).data
}

export async function waitFor<T>(fn: () => Promise<T>, until: (v: T) => boolean, timeout = 10000): Promise<T> {
  let value!: T
  try {
    await expect.poll(async () => until((value = await fn())), { timeout }).toBe(true)
  } catch {
    throw new Error(`condition not met in ${timeout} ms; last value: ${JSON.stringify(value)}`)
  }
  return value
}

/** Resolves once the page has drawn `count` more frames. */
export async function frames(page: Page, count = 2): Promise<void> {
  await page.evaluate(async (n) => {
    for (let i = 0; i < n; i++) await new Promise((r) => requestAnimationFrame(r))
  }, count)
}

/** Moved by script rather than by style: wheels turning to their row, sheets sliding in. */
const SCRIPTED_MOTION = '.uni-picker-view-content, .wd-popup, .uni-picker-custom'

/** Frames a thing must stay still before it counts as at rest. */
const STILL_FRAMES = 3
let stillness = 0

/**
 * What the page draws has come to rest: no transition or finite animation running, no wheel or
 * sheet moving, pictures and fonts loaded.
 */
export async function drawn(page: Page, timeout = 10000): Promise<void> {
  // The check runs once a frame and must answer at once (a promise it returned would count as
  // done): it keeps what it saw last on the page, under a name of its own for each wait.
  await page.waitForFunction(
    ({ moving, key, frames }) => {
      const seen = globalThis as unknown as Record<string, { boxes: string; still: number } | undefined>
      const busy = () => {
        seen[key] = undefined
        return false
      }
      if (document.fonts.status !== 'loaded') return busy()
      if (!Array.from(document.images).every((img) => img.complete || img.loading === 'lazy')) return busy()
      if (document.getAnimations().some((a) => a.playState === 'running' && a.effect?.getComputedTiming().iterations !== Infinity)) return busy()
      const boxes = Array.from(document.querySelectorAll(moving))
        .map((el) => {
          const r = el.getBoundingClientRect()
          return `${r.x},${r.y},${r.width},${r.height}`
        })
        .join(';')
      const last = seen[key]
      if (!last || last.boxes !== boxes) {
        seen[key] = { boxes, still: 0 }
        return false
      }
      // A transition started in those frames counts too: it resets the count above.
      return ++last.still >= frames
    },
    { moving: SCRIPTED_MOTION, key: `__drawn${++stillness}`, frames: STILL_FRAMES },
    { timeout, polling: 'raf' },
  )
}

/**
 * A wheel has come to rest with this row in its middle band (a tap on a row turns the wheel to it,
 * and the wheel answers its value once it stops).
 */
export async function centred(row: Locator, timeout = 10000): Promise<void> {
  const handle = await row.elementHandle({ timeout })
  if (!handle) throw new Error(`no row ${String(row)}`)
  await row.page().waitForFunction(
    ({ el, key, frames }) => {
      const seen = globalThis as unknown as Record<string, { at: number; still: number } | undefined>
      const band = el?.closest('uni-picker-view-column')?.querySelector('.uni-picker-view-indicator')
      const mid = (r: DOMRect) => r.top + r.height / 2
      const at = el ? mid(el.getBoundingClientRect()) : NaN
      if (!el || !band || Math.abs(at - mid(band.getBoundingClientRect())) > 1) {
        seen[key] = undefined
        return false
      }
      // the wheel answers when its spring has stopped, a moment after the row looks centred
      const last = seen[key]
      if (!last || last.at !== at) {
        seen[key] = { at, still: 0 }
        return false
      }
      return ++last.still >= frames
    },
    { el: handle, key: `__centred${++stillness}`, frames: STILL_FRAMES },
    { timeout, polling: 'raf' },
  )
  await handle.dispose()
}

/**
 * The page has settled: every request it sent is answered, no loading overlay is up and what it
 * draws has come to rest. A later change can only come from a timer of the app.
 */
export async function idle(p: PhonePage, timeout = 10000): Promise<void> {
  await expect
    .poll(
      async () => {
        if (p.pending.size) return false
        if (await p.page.locator('.request-loading').count()) return false
        await drawn(p.page, timeout)
        // Whatever those frames started is seen here.
        return p.pending.size === 0
      },
      { timeout },
    )
    .toBe(true)
}

/**
 * One browser for a test file and a fresh phone page (and a fresh demo seed) for each test.
 * Returns a getter for the current page.
 */
export function usePhonePages(): () => PhonePage {
  let browser: Browser
  let current: PhonePage
  beforeAll(async () => {
    browser = await launch()
  })
  afterAll(async () => {
    await browser?.close()
  })
  beforeEach(async () => {
    await demo('/__demo/reset', {})
    current = await phonePage(browser)
  })
  afterEach(async () => {
    await current.context.close()
    expect(current.foreign, 'requests to other hosts').toEqual([])
  })
  return () => current
}

/** A finger drag from one point to another, in steps (the host's draggable views follow touches). */
export async function touchDrag(page: Page, from: { x: number; y: number }, to: { x: number; y: number }, steps = 12): Promise<void> {
  const cdp = await page.context().newCDPSession(page)
  const point = (x: number, y: number) => [{ x, y, id: 1, radiusX: 1, radiusY: 1, force: 1 }]
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: point(from.x, from.y) })
  for (let i = 1; i <= steps; i++) {
    const x = from.x + ((to.x - from.x) * i) / steps
    const y = from.y + ((to.y - from.y) * i) / steps
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: point(x, y) })
    // One move a frame, as a finger's.
    await frames(page, 1)
  }
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] })
  await cdp.detach()
}

/** Opens the picker of a form row (found by its label) and takes the row it shows first. */
export async function pickFirst(page: Page, label: string): Promise<void> {
  const picker = page.locator('.wd-picker, .wd-datetime-picker', { has: page.locator('.item, .picker-row', { hasText: label }) })
  await picker.locator('.item, .picker-row').click()
  const done = picker.locator('.wd-picker__action, .wd-datetime-picker__action', { hasText: '完成' })
  await done.waitFor()
  // The sheet slides in; a tap before it settles lands on the mask.
  await drawn(page)
  await done.click()
  await drawn(page)
}
