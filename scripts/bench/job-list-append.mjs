// The cost of appending a page to a long job list against a short one, in the H5 build: from
// the reach of the bottom to the new rows painted, and the script time the page spent
// meanwhile. Page 1 comes with the page's load, so the first pages appended by reaching the
// bottom (2 to 6) stand for it. Every page answers with the same ten
// demo jobs (scripted on the demo backend), so the server's work is the same for page 1 and
// page 50 and only the list's own growth shows.
//
// Standalone: node scripts/bench/job-list-append.mjs <app url> (an H5 build served with the demo API).
const HALL = '/job-pr/app/job/hall/page'
const LIST_ROUTE = '/pages/seeker/job/list'
const VIEWPORT = { width: 375, height: 812 }
/** The pages whose appends are timed: the first ones and the far end (page 50 among them). */
const NEAR_PAGES = [2, 3, 4, 5, 6]
const FAR_PAGES = [46, 47, 48, 49, 50]
/** Fresh pages, each paged to the far end; their samples are pooled. */
const PASSES = 3

const median = (xs) => {
  const s = [...xs].sort((a, b) => a - b)
  const m = s.length >> 1
  return s.length % 2 ? s[m] : (s[m - 1] + s[m]) / 2
}

async function demo(base, path, body) {
  const res = await fetch(base + path, {
    method: body === undefined ? 'GET' : 'POST',
    // the demo answers only a client that names itself; any name will do for the bench
    headers: { 'content-type': 'application/json', 'client-id': 'QuorvinBenchClient1' },
    body: body === undefined ? undefined : JSON.stringify(body),
  })
  return res.json()
}

/** Reaches the bottom and resolves once `cards` rows are painted: elapsed ms. */
async function timeAppend(page, cards) {
  // the host fires its reach-bottom once per arrival: leave the end first, as a finger does
  await page.evaluate(() => window.scrollTo(0, document.documentElement.scrollHeight - 2 * window.innerHeight))
  await page.waitForTimeout(100)
  return page.evaluate(
    (want) =>
      new Promise((resolve, fail) => {
        const count = () => document.querySelectorAll('.job-card').length
        const started = performance.now()
        const watch = new MutationObserver(() => {
          if (count() < want) return
          watch.disconnect()
          requestAnimationFrame(() => requestAnimationFrame(() => resolve(performance.now() - started)))
        })
        watch.observe(document.body, { childList: true, subtree: true })
        window.scrollTo(0, document.documentElement.scrollHeight)
        setTimeout(() => fail(new Error('no rows painted in 10 s')), 10000)
      }),
    cards,
  )
}

async function scriptSeconds(cdp) {
  const { metrics } = await cdp.send('Performance.getMetrics')
  return metrics.find((m) => m.name === 'ScriptDuration')?.value ?? 0
}

/** Measures one trigger: wall time to paint and the script time spent, in ms. */
async function measure(page, cdp, cards) {
  const before = await scriptSeconds(cdp)
  const wall = await timeAppend(page, cards)
  const script = ((await scriptSeconds(cdp)) - before) * 1000
  // let the list settle (indicator down, the host's scroll handling done) before the next trigger
  await page.waitForTimeout(250)
  return { wall, script }
}

/** One fresh list paged from 1 to the far end; the samples of the timed pages. */
async function onePass(browser, api, appUrl, rows) {
  const context = await browser.newContext({ viewport: VIEWPORT, isMobile: true, hasTouch: true, deviceScaleFactor: 2 })
  try {
    const page = await context.newPage()
    const cdp = await context.newCDPSession(page)
    await cdp.send('Performance.enable')
    await demo(api, '/__demo/answer', { method: 'GET', path: HALL, code: 200, data: { page: { records: rows } }, times: Math.max(...FAR_PAGES) })
    await page.goto(`${appUrl}#${LIST_ROUTE}`)
    await page.waitForFunction(() => document.querySelectorAll('.job-card').length === 10, null, { timeout: 30000 })
    await page.waitForTimeout(500)
    const near = []
    const far = []
    // page N: reach the bottom of a list of N-1 pages
    for (let n = 2; n <= Math.max(...FAR_PAGES); n++) {
      const m = await measure(page, cdp, n * 10)
      if (NEAR_PAGES.includes(n)) near.push(m)
      if (FAR_PAGES.includes(n)) far.push(m)
    }
    return { near, far }
  } finally {
    await context.close()
    await demo(api, '/__demo/reset', {})
  }
}

export async function benchJobListAppend(browser, appUrl) {
  const api = new URL(appUrl).origin
  const sample = await demo(api, `${HALL}?current=1&size=10&status=3`)
  const rows = sample?.data?.page?.records ?? []
  if (rows.length !== 10) throw new Error('the demo backend gave no ten jobs to page with')
  const near = []
  const far = []
  for (let i = 0; i < PASSES; i++) {
    const pass = await onePass(browser, api, appUrl, rows)
    near.push(...pass.near)
    far.push(...pass.far)
  }
  const pick = (list, key) => median(list.map((m) => m[key]))
  return {
    firstWall: pick(near, 'wall'),
    firstScript: pick(near, 'script'),
    farWall: pick(far, 'wall'),
    farScript: pick(far, 'script'),
    nearPages: NEAR_PAGES,
    farPages: FAR_PAGES,
    passes: PASSES,
  }
}

/** The report's rows: what, the far pages, the first pages, their ratio. */
export function jobListAppendRows(r, ms, ratio) {
  const span = (pages) => `${pages[0]}–${pages.at(-1)}`
  const what = `pages ${span(r.farPages)} against ${span(r.nearPages)}, medians of ${r.passes} passes`
  return [
    [`H5 job list append, reach-bottom to painted (${what})`, ms(r.farWall), ms(r.firstWall), ratio(r.farWall, r.firstWall)],
    [`H5 job list append, script time (${what})`, ms(r.farScript), ms(r.firstScript), ratio(r.farScript, r.firstScript)],
  ]
}

if (import.meta.url === `file://${process.argv[1]}`) {
  const { chromium } = await import('playwright-core')
  const { chromiumArgs, findChromium } = await import('../chromium.mjs')
  const url = process.argv[2]
  if (!url) throw new Error('usage: node scripts/bench/job-list-append.mjs <app url>')
  const browser = await chromium.launch({ executablePath: findChromium(), args: chromiumArgs, headless: true })
  try {
    const r = await benchJobListAppend(browser, url)
    const f = (x) => `${x.toFixed(1)} ms`
    console.log(`pages ${r.nearPages.join(',')}: ${f(r.firstWall)} to paint, ${f(r.firstScript)} script`)
    console.log(`pages ${r.farPages.join(',')}: ${f(r.farWall)} to paint, ${f(r.farScript)} script`)
    console.log(`ratio to paint ${(r.farWall / r.firstWall).toFixed(2)}×, script ${(r.farScript / r.firstScript).toFixed(2)}×`)
  } finally {
    await browser.close()
  }
}
