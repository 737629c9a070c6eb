// Drives the H5 build in the system's Chromium against the demo backend.
import { chromium, type Browser, type BrowserContext, type Page, type Request } from 'playwright-core'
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
  page.on('request', (r) => requests.push(r))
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
  return { context, page, requests, errors, foreign }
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
  return page.evaluate(() => Object.fromEntries(Object.entries(localStorage)))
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
  const end = Date.now() + timeout
  let value = await fn()
  while (!until(value)) {
    if (Date.now() > end) throw new Error(`condition not met in ${timeout} ms; last value: ${JSON.stringify(value)}`)
    await new Promise((r) => setTimeout(r, 100))
    value = await fn()
  }
  return value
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
    await page.waitForTimeout(16)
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
  await page.waitForTimeout(400)
  await done.click()
  await page.waitForTimeout(400)
}
