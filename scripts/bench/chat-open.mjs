// Opening a long conversation against a short one, in the H5 build: from the tap on the
// session row to the newest message painted in view, and the script time the page spent meanwhile.
// The message page is scripted on the demo backend with copies of one text message, so only
// the number of messages differs between the two.
//
// Standalone: node scripts/bench/chat-open.mjs <app url> (an H5 build served with the demo API).
const MESSAGES = '/job-admin/im/chat/message/page'
const VIEWPORT = { width: 375, height: 812 }
const SEEKER = { phone: '13857512001', uid: 'im_10001', other: 'im_20001' }
export const CHAT_SIZES = { long: 999, short: 50 }
const RUNS = 5

const median = (xs) => {
  const s = [...xs].sort((a, b) => a - b)
  const m = s.length >> 1
  return s.length % 2 ? s[m] : (s[m - 1] + s[m]) / 2
}

async function demo(base, path, body) {
  const res = await fetch(base + path, {
    method: body === undefined ? 'GET' : 'POST',
    headers: { 'content-type': 'application/json', 'client-id': 'QuorvinBenchClient1' },
    body: body === undefined ? undefined : JSON.stringify(body),
  })
  return res.json()
}

/** n messages, alternating sides, each with its own id (the scroll anchors). */
function conversation(n) {
  return Array.from({ length: n }, (_, i) => {
    const own = i % 2 === 0
    return {
      id: 100000 + i,
      sender: own ? SEEKER.uid : SEEKER.other,
      receiver: own ? SEEKER.other : SEEKER.uid,
      format: 1,
      content: `第${i + 1}条消息：请问这个岗位的上班时间和宿舍安排是怎样的？`,
      isRead: 1,
      createTime: '2024-03-01 09:00:00',
    }
  })
}

async function scriptSeconds(cdp) {
  const { metrics } = await cdp.send('Performance.getMetrics')
  return metrics.find((m) => m.name === 'ScriptDuration')?.value ?? 0
}

/** A seeker's token; each opening signs in anew, since the reset after it ends the session. */
async function seekerToken(api) {
  const res = await demo(api, `/job-pr/oauth/token?loginType=2&username=${SEEKER.phone}&code=123456&dyOpenid=&dyUnionid=`)
  const token = res?.data?.find?.((r) => r.type === 1)?.token
  if (!token) throw new Error('the demo backend signed no seeker in for the chat bench')
  return token
}

async function openOnce(browser, api, appUrl, n) {
  const token = await seekerToken(api)
  const context = await browser.newContext({ viewport: VIEWPORT, isMobile: true, hasTouch: true, deviceScaleFactor: 2 })
  try {
    const page = await context.newPage()
    await page.goto(`${appUrl}__blank__`)
    await page.evaluate((t) => {
      localStorage.clear()
      localStorage.setItem('loginToken', `Bearer ${t}`)
      localStorage.setItem('userRole', JSON.stringify({ type: 'number', data: 1 }))
    }, token)
    await page.goto(`${appUrl}#/pages/message/list`)
    const row = page.locator('.session').first()
    await row.waitFor({ timeout: 30000 })
    await page.waitForTimeout(500)
    await demo(api, '/__demo/answer', { method: 'GET', path: MESSAGES, code: 200, data: { records: conversation(n) }, times: 20 })
    const cdp = await context.newCDPSession(page)
    await cdp.send('Performance.enable')
    const before = await scriptSeconds(cdp)
    const started = await page.evaluate(() => performance.now())
    await row.click()
    const ended = await page.evaluate(
      (newest) =>
        new Promise((resolve, fail) => {
          // the newest message drawn inside the visible part of the message list
          const done = () => {
            const box = document.querySelector('.chat .messages')
            if (!box) return false
            const item = [...box.querySelectorAll('.item')].at(-1)
            if (!item || !item.textContent.includes(newest)) return false
            const b = box.getBoundingClientRect()
            const r = item.getBoundingClientRect()
            return r.bottom > b.top && r.top < b.bottom && r.bottom <= b.bottom + 1
          }
          const finish = () => requestAnimationFrame(() => requestAnimationFrame(() => resolve(performance.now())))
          const timeout = setTimeout(() => fail(new Error('the newest message was not on screen in 20 s')), 20000)
          const check = () => {
            if (!done()) return requestAnimationFrame(check)
            clearTimeout(timeout)
            finish()
          }
          check()
        }),
      `第${n}条消息`,
    )
    const script = ((await scriptSeconds(cdp)) - before) * 1000
    return { wall: ended - started, script }
  } finally {
    await context.close()
    await demo(api, '/__demo/reset', {})
  }
}

export async function benchChatOpen(browser, appUrl) {
  const api = new URL(appUrl).origin
  const long = []
  const short = []
  // alternate the two, so drift on the machine hits both alike
  for (let i = 0; i < RUNS; i++) {
    long.push(await openOnce(browser, api, appUrl, CHAT_SIZES.long))
    short.push(await openOnce(browser, api, appUrl, CHAT_SIZES.short))
  }
  const pick = (list, key) => median(list.map((m) => m[key]))
  return { longWall: pick(long, 'wall'), longScript: pick(long, 'script'), shortWall: pick(short, 'wall'), shortScript: pick(short, 'script'), runs: RUNS }
}

/** The report's rows: what, the long conversation, the short one, their ratio. */
export function chatOpenRows(r, ms, ratio) {
  const what = `${CHAT_SIZES.long} messages against ${CHAT_SIZES.short}, medians of ${r.runs}`
  return [
    [`H5 chat opening, tap to newest message painted in view (${what})`, ms(r.longWall), ms(r.shortWall), ratio(r.longWall, r.shortWall)],
    [`H5 chat opening, script time (${what})`, ms(r.longScript), ms(r.shortScript), ratio(r.longScript, r.shortScript)],
  ]
}

if (import.meta.url === `file://${process.argv[1]}`) {
  const { chromium } = await import('playwright-core')
  const { chromiumArgs, findChromium } = await import('../chromium.mjs')
  const url = process.argv[2]
  if (!url) throw new Error('usage: node scripts/bench/chat-open.mjs <app url>')
  const browser = await chromium.launch({ executablePath: findChromium(), args: chromiumArgs, headless: true })
  try {
    const r = await benchChatOpen(browser, url.endsWith('/') ? url : `${url}/`)
    const f = (x) => `${x.toFixed(1)} ms`
    console.log(`${CHAT_SIZES.long} messages: ${f(r.longWall)} to paint, ${f(r.longScript)} script`)
    console.log(`${CHAT_SIZES.short} messages: ${f(r.shortWall)} to paint, ${f(r.shortScript)} script`)
  } finally {
    await browser.close()
  }
}
