// npm run bench [-- --skip-build] [-- --chat]: builds the app and a bare uni-app page
// (bench/bare) with the same toolchain, then prints the app's weight and first paint next to
// the bare page's, so what the app itself adds is visible. --chat builds the H5 app alone and
// times only the chat openings.
import { spawn } from 'node:child_process'
import { existsSync, readFileSync, readdirSync, rmSync, statSync } from 'node:fs'
import { dirname, join, relative, resolve, sep } from 'node:path'
import { fileURLToPath } from 'node:url'
import { gzipSync } from 'node:zlib'
import { chromium } from 'playwright-core'
import { loadEnv } from 'vite'
import { chromiumArgs, findChromium } from './chromium.mjs'
import { benchChatOpen, chatOpenRows } from './bench/chat-open.mjs'
import { benchJobListAppend, jobListAppendRows } from './bench/job-list-append.mjs'

/**
 * Taken from the script's own location, so the paths below hold whatever directory the command is
 * started in.
 */
const root = resolve(dirname(fileURLToPath(import.meta.url)), '..')
const bareRoot = join(root, 'bench/bare')
const uniBin = join(root, 'node_modules/.bin/uni')
const tsxBin = join(root, 'node_modules/.bin/tsx')
const VIEWPORT = { width: 375, height: 812 }
const ENTRY_PAGE = 'pages/index/index'
/**
 * An odd count makes the median a value that was really measured: the fifth of nine sorted runs.
 */
const RUNS = 9
// a mid-range phone runs scripts several times slower than this machine
const CPU_SLOWDOWN = 4

/**
 * The app folders are where its build writes without an --outDir, so changing them here does not
 * move that output. The bare folders are passed to the build explicitly.
 */
const out = {
  appH5: join(root, 'dist/build/h5'),
  appMp: join(root, 'dist/build/mp-weixin'),
  bareH5: join(root, 'dist/bench/bare-h5'),
  bareMp: join(root, 'dist/bench/bare-mp-weixin'),
}

function parseArgs(argv) {
  const opts = { skipBuild: false, chatOnly: false }
  for (const a of argv) {
    if (a === '--skip-build') opts.skipBuild = true
    else if (a === '--chat') opts.chatOnly = true
    else throw new Error(`unknown argument: ${a} (only --skip-build, --chat)`)
  }
  return opts
}

// ---- builds ----

// Ambient VITE_*/UNI_* variables would override .env or redirect the CLI.
function cleanEnv() {
  // Works on a copy, so the deletions reach the child builds and leave this process's environment
  // alone.
  const env = { ...process.env }
  for (const k of Object.keys(env)) if (k.startsWith('VITE_') || k.startsWith('UNI_')) delete env[k]
  return env
}

function runBuild({ name, cwd, platform, outDir }) {
  const args = ['build', '-p', platform]
  // the bare project's output lies outside its root, so vite would not clear it
  if (outDir) args.push('--outDir', outDir)
  const started = Date.now()
  // Resolves even on failure, with ok false and the collected log, so Promise.all waits for all
  // four builds and each failure can be reported.
  return new Promise((done) => {
    const child = spawn(uniBin, args, { cwd, env: cleanEnv(), stdio: ['ignore', 'pipe', 'pipe'] })
    let log = ''
    child.stdout.on('data', (d) => (log += d))
    child.stderr.on('data', (d) => (log += d))
    child.on('error', (err) => done({ name, ok: false, log: String(err) }))
    child.on('exit', (code) => {
      // Exit code 0 is not enough: a log containing "Build failed" also counts as a failure.
      const ok = code === 0 && !/Build failed/i.test(log)
      done({ name, ok, log, seconds: (Date.now() - started) / 1000 })
    })
  })
}

async function buildAll() {
  // Old output goes first, so files from an earlier build can't satisfy checkBuilds or be counted
  // in the sizes.
  for (const dir of Object.values(out)) rmSync(dir, { recursive: true, force: true })
  // separate output folders and no shared cache: the four builds can run side by side
  const results = await Promise.all([
    runBuild({ name: 'app h5', cwd: root, platform: 'h5' }),
    runBuild({ name: 'app mp-weixin', cwd: root, platform: 'mp-weixin' }),
    runBuild({ name: 'bare h5', cwd: bareRoot, platform: 'h5', outDir: out.bareH5 }),
    runBuild({ name: 'bare mp-weixin', cwd: bareRoot, platform: 'mp-weixin', outDir: out.bareMp }),
  ])
  for (const r of results) {
    if (r.ok) console.log(`built ${r.name} in ${r.seconds.toFixed(1)} s`)
    else console.error(`\nbuild of ${r.name} failed:\n${r.log}`)
  }
  return results.every((r) => r.ok)
}

async function buildAppH5() {
  rmSync(out.appH5, { recursive: true, force: true })
  const r = await runBuild({ name: 'app h5', cwd: root, platform: 'h5' })
  if (r.ok) console.log(`built ${r.name} in ${r.seconds.toFixed(1)} s`)
  else console.error(`\nbuild of ${r.name} failed:\n${r.log}`)
  return r.ok
}

/** --chat: the chat openings alone, on the H5 app. */
async function chatOnly(opts) {
  if (!opts.skipBuild) {
    console.log('building app (h5)…')
    if (!(await buildAppH5())) process.exit(1)
  }
  if (!existsSync(join(out.appH5, 'index.html'))) throw new Error('missing build output (run without --skip-build)')
  const origin = appOrigin()
  const browser = await chromium.launch({ executablePath: findChromium(), args: chromiumArgs, headless: true })
  let server
  try {
    server = await serve(out.appH5, origin.port)
    await reportChatOpen(browser, `http://${origin.host}:${server.port}/`)
  } finally {
    await browser.close()
    server?.stop()
  }
}

/**
 * Runs after a fresh build as well as with --skip-build, and lists all the missing marker files in
 * one error.
 */
function checkBuilds() {
  const missing = [
    join(out.appH5, 'index.html'),
    join(out.bareH5, 'index.html'),
    join(out.appMp, 'app.json'),
    join(out.bareMp, 'app.json'),
  ].filter((f) => !existsSync(f))
  if (missing.length) {
    throw new Error(`missing build output (run without --skip-build):\n  ${missing.map((f) => relative(root, f)).join('\n  ')}`)
  }
}

// ---- mini-program package sizes ----

function filesUnder(dir) {
  // Descends into folders and collects plain files; symbolic links are neither to a directory
  // entry, so they are skipped.
  const files = []
  for (const entry of readdirSync(dir, { withFileTypes: true })) {
    const p = join(dir, entry.name)
    if (entry.isDirectory()) files.push(...filesUnder(p))
    else if (entry.isFile()) files.push(p)
  }
  return files
}

/**
 * Splits a mini-program build into main package and sub-packages, in raw bytes without
 * compression. A file belongs to the first sub-package root it lies under, and to the main package
 * if there is none.
 */
function mpSizes(dir) {
  const appJson = JSON.parse(readFileSync(join(dir, 'app.json'), 'utf8'))
  // Accepts both spellings of the key, and trims slashes so that a root such as "/pagesA/" becomes
  // "pagesA" and can be matched as a path prefix.
  const roots = (appJson.subPackages ?? appJson.subpackages ?? []).map((p) => p.root.replace(/^\/+|\/+$/g, ''))
  const sizes = { main: 0, sub: Object.fromEntries(roots.map((r) => [r, 0])) }
  for (const file of filesUnder(dir)) {
    // Roots use forward slashes, so the platform's separator is converted before comparing.
    const rel = relative(dir, file).split(sep).join('/')
    const bytes = statSync(file).size
    // The added slash keeps a root "pages" from claiming "pages-extra/a.js".
    const owner = roots.find((r) => rel.startsWith(r + '/'))
    if (owner === undefined) sizes.main += bytes
    else sizes.sub[owner] += bytes
  }
  return sizes
}

// ---- serving ----

function serve(staticDir, port) {
  // Settles on the first line the child prints, a JSON object holding either the port or an error.
  // The caller owns the running server and must call stop.
  return new Promise((done, fail) => {
    const child = spawn(tsxBin, [join(root, 'scripts/bench/serve.ts'), staticDir, String(port)], {
      cwd: root,
      stdio: ['pipe', 'pipe', 'inherit'],
    })
    let buf = ''
    const onData = (d) => {
      // A chunk may end in the middle of the line, so text is gathered until the newline arrives.
      buf += d
      const nl = buf.indexOf('\n')
      if (nl === -1) return
      child.stdout.off('data', onData)
      let msg
      try {
        msg = JSON.parse(buf.slice(0, nl))
      } catch {
        return fail(new Error(`demo server said: ${buf}`))
      }
      if (msg.error === 'EADDRINUSE') {
        return fail(new Error(`port ${port} is in use (npm start running?); the app built from .env calls its API there, so free it first`))
      }
      if (msg.error) return fail(new Error(`demo server failed: ${msg.error}`))
      done({ port: msg.port, stop: () => child.kill('SIGTERM'), child })
    }
    child.stdout.on('data', onData)
    child.on('error', fail)
    // This also fires when the server is stopped later; by then the promise is settled and the
    // call has no effect.
    child.on('exit', (code) => fail(new Error(`demo server exited (${code}) before listening`)))
  })
}

// The app calls the API at VITE_BASE_URL: serve it there when that is this machine, so those calls are answered.
function appOrigin() {
  // loadEnv lets VITE_ variables of the process win over the files, which is why the loop at the
  // end of the script deletes them before main runs.
  const env = loadEnv('production', root, 'VITE_')
  try {
    const url = new URL(env.VITE_BASE_URL)
    if (['localhost', '127.0.0.1'].includes(url.hostname)) {
      return { host: url.hostname, port: Number(url.port || (url.protocol === 'https:' ? 443 : 80)) }
    }
    console.warn(`VITE_BASE_URL ${url.origin} is not local: the app's start-up calls will go unanswered`)
  } catch {
    console.warn('VITE_BASE_URL is not set: the app may not start normally')
  }
  // Reached for a remote host and for an unset or malformed URL, which makes new URL throw. Port 0
  // asks for any free port; the page URL is later built from the port the server reports.
  return { host: 'localhost', port: 0 }
}

// ---- browser measurements ----

function entryScripts(dir, pageUrl) {
  // Collects script sources and module preloads from the built HTML as absolute URLs, the form the
  // recorded responses have, so duplicates can be dropped later. The preload pattern expects rel
  // before href.
  const html = readFileSync(join(dir, 'index.html'), 'utf8')
  const urls = []
  for (const m of html.matchAll(/<script\b[^>]*\bsrc="([^"]+)"/g)) urls.push(new URL(m[1], pageUrl).href)
  for (const m of html.matchAll(/<link\b[^>]*\brel="modulepreload"[^>]*\bhref="([^"]+)"/g)) urls.push(new URL(m[1], pageUrl).href)
  return urls
}

// When the first page's own content is on screen (the frame after its body gets an element),
// the same way for both builds: first contentful paint may be a start screen drawn by the document.
// The framework's loading placeholder, which stands in the body while a slow page's script is on
// its way, is not the page's content.
function watchPageDrawn() {
  window.__pageDrawn = new Promise((resolve) => {
    const watcher = new MutationObserver(() => {
      const first = document.querySelector('uni-page-body')?.firstElementChild
      if (!first || first.classList.contains('uni-async-loading')) return
      watcher.disconnect()
      requestAnimationFrame(() => requestAnimationFrame(() => resolve(performance.now())))
    })
    watcher.observe(document, { childList: true, subtree: true })
  })
}

/**
 * The page's drawn time, asked of the page itself. Playwright's own waits would first add its
 * helper script to the page, and on a slowed CPU running that script takes tens of milliseconds
 * of the very main thread being timed.
 */
async function pageDrawn(cdp) {
  let timer
  const timeout = new Promise((_, fail) => (timer = setTimeout(() => fail(new Error('the entry page drew nothing in 30 s')), 30000)))
  try {
    const drawn = cdp.send('Runtime.evaluate', { expression: 'window.__pageDrawn', awaitPromise: true, returnByValue: true })
    const { result, exceptionDetails } = await Promise.race([drawn, timeout])
    if (exceptionDetails || typeof result.value !== 'number') throw new Error(`no drawn time: ${JSON.stringify(exceptionDetails ?? result)}`)
    return result.value
  } finally {
    clearTimeout(timer)
  }
}

async function loadOnce(browser, url) {
  const context = await browser.newContext({ viewport: VIEWPORT, serviceWorkers: 'block' })
  try {
    await context.addInitScript(watchPageDrawn)
    const page = await context.newPage()
    const cdp = await context.newCDPSession(page)
    await cdp.send('Network.enable')
    await cdp.send('Network.setCacheDisabled', { cacheDisabled: true })
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN })
    const scripts = new Set()
    page.on('response', (res) => {
      const u = new URL(res.url())
      if (u.origin === new URL(url).origin && u.pathname.endsWith('.js')) scripts.add(u.origin + u.pathname)
    })
    await page.goto(url, { waitUntil: 'load' })
    const drawn = await pageDrawn(cdp)
    // timed: from here on Playwright may look at the page
    await page.waitForFunction(() => performance.getEntriesByName('first-contentful-paint').length > 0, null, {
      timeout: 30000,
    })
    // lazy chunks of the entry route arrive after load
    await page.waitForSelector(`uni-page[data-page="${ENTRY_PAGE}"]`, { timeout: 30000 })
    await page.waitForLoadState('networkidle')
    const fcp = await page.evaluate(() => performance.getEntriesByName('first-contentful-paint')[0].startTime)
    return { fcp, drawn, scripts: [...scripts] }
  } finally {
    await context.close()
  }
}

/**
 * Sums the compressed size of the built files behind the URLs. Sizes come from compressing the
 * files on disk, so they don't depend on how the server sends them.
 */
function gzipTotal(dir, pageUrl, urls) {
  const base = new URL('.', pageUrl)
  let total = 0
  const files = []
  // The HTML and the recorded responses often name the same script; the set makes it count once.
  for (const href of new Set(urls)) {
    const u = new URL(href)
    // Strips the page's base path: with a page at "/", "/assets/a.js" becomes "assets/a.js" inside
    // the build folder.
    const file = join(dir, decodeURIComponent(u.pathname.slice(base.pathname.length)))
    if (!existsSync(file)) throw new Error(`requested ${u.pathname}, which is not in ${relative(root, dir)}`)
    const gz = gzipSync(readFileSync(file), { level: 9 }).length
    total += gz
    files.push({ file: relative(dir, file), gz })
  }
  return { total, files }
}

/**
 * Sorts a copy numerically, so the run order printed later survives. Nine values give the one at
 * index 4; an even count averages the middle two, so 1 and 3 give 2.
 */
function median(xs) {
  const s = [...xs].sort((a, b) => a - b)
  const m = s.length >> 1
  return s.length % 2 ? s[m] : (s[m - 1] + s[m]) / 2
}

// ---- job list append ----

/** A long job list against a short one: its own table, goal page 50 ≤ 1.2× the first pages. */
async function reportJobListAppend(browser, appUrl) {
  console.log('\ntiming job list appends (pages 2 to 50)…')
  const rows = jobListAppendRows(await benchJobListAppend(browser, appUrl), ms, ratio)
  printTable(rows, ['', 'far', 'first', 'far/first'])
}

/** Opening a 999-message conversation against a 50-message one: its own table. */
async function reportChatOpen(browser, appUrl) {
  console.log('\ntiming chat openings (999 and 50 messages)…')
  printTable(chatOpenRows(await benchChatOpen(browser, appUrl), ms, ratio), ['', 'long', 'short', 'long/short'])
}

// ---- report ----

const kib = (n) => (n === undefined ? '—' : `${(n / 1024).toFixed(1)} KiB`)
/**
 * Keeps one decimal below 10 and rounds above: 7.31 prints as "7.3 ms", 812.4 as "812 ms".
 */
const ms = (n) => `${n < 10 ? n.toFixed(1) : Math.round(n)} ms`
/**
 * A missing side or a zero divisor prints a dash instead of NaN or Infinity; 300 against 120
 * prints 2.50.
 */
const ratio = (a, b) => (a === undefined || b === undefined || b === 0 ? '—' : (a / b).toFixed(2))

/**
 * Cells must already be strings, since widths come from their length, and each row needs as many
 * cells as the head. The first column is aligned left, the rest right.
 */
function printTable(rows, head = ['', 'app', 'bare', 'app/bare']) {
  const all = [head, ...rows]
  const w = head.map((_, i) => Math.max(...all.map((r) => r[i].length)))
  const line = (r) => r.map((c, i) => (i === 0 ? c.padEnd(w[i]) : c.padStart(w[i]))).join('   ')
  console.log('\n' + line(head))
  console.log(w.map((n) => '-'.repeat(n)).join('   '))
  for (const r of rows) console.log(line(r))
}

async function main() {
  const started = Date.now()
  const opts = parseArgs(process.argv.slice(2))
  if (opts.chatOnly) {
    await chatOnly(opts)
    console.log(`\ndone in ${((Date.now() - started) / 1000).toFixed(1)} s`)
    return
  }
  if (!opts.skipBuild) {
    console.log('building app and bare page (h5, mp-weixin)…')
    if (!(await buildAll())) process.exit(1)
  }
  checkBuilds()

  const appMp = mpSizes(out.appMp)
  const bareMp = mpSizes(out.bareMp)

  const origin = appOrigin()
  const servers = []
  const browser = await chromium.launch({ executablePath: findChromium(), args: chromiumArgs, headless: true })
  try {
    const appServer = await serve(out.appH5, origin.port)
    servers.push(appServer)
    const bareServer = await serve(out.bareH5, 0)
    servers.push(bareServer)
    const targets = [
      { name: 'app', dir: out.appH5, url: `http://${origin.host}:${appServer.port}/`, fcps: [], drawn: [] },
      { name: 'bare', dir: out.bareH5, url: `http://${origin.host}:${bareServer.port}/`, fcps: [], drawn: [] },
    ]

    // the first load, not timed, gives the scripts and warms the servers and the disk
    for (const t of targets) {
      const first = await loadOnce(browser, t.url)
      t.js = gzipTotal(t.dir, t.url, [...entryScripts(t.dir, t.url), ...first.scripts])
    }
    console.log(`timing first contentful paint, ${RUNS} runs each at CPU ×${CPU_SLOWDOWN}…`)
    // alternate the two, so drift on the machine hits both alike
    for (let i = 0; i < RUNS; i++) {
      for (const t of targets) {
        const run = await loadOnce(browser, t.url)
        t.fcps.push(run.fcp)
        t.drawn.push(run.drawn)
      }
    }

    const [app, bare] = targets
    for (const t of targets) {
      console.log(`\n${t.name} entry-page scripts (gzip -9):`)
      for (const f of t.js.files) console.log(`  ${kib(f.gz).padStart(10)}  ${f.file}`)
    }
    const rows = [
      ['H5 entry-page JS (gzip -9)', kib(app.js.total), kib(bare.js.total), ratio(app.js.total, bare.js.total)],
      ['MP main package', kib(appMp.main), kib(bareMp.main), ratio(appMp.main, bareMp.main)],
    ]
    for (const [r, bytes] of Object.entries(appMp.sub)) {
      rows.push([`MP sub-package ${r}/`, kib(bytes), kib(bareMp.sub[r]), ratio(bytes, bareMp.sub[r])])
    }
    const appFcp = median(app.fcps)
    const bareFcp = median(bare.fcps)
    rows.push([`H5 first contentful paint (median of ${RUNS}, CPU ×${CPU_SLOWDOWN})`, ms(appFcp), ms(bareFcp), ratio(appFcp, bareFcp)])
    const appDrawn = median(app.drawn)
    const bareDrawn = median(bare.drawn)
    rows.push([`H5 entry page's own content drawn (median of ${RUNS})`, ms(appDrawn), ms(bareDrawn), ratio(appDrawn, bareDrawn)])
    printTable(rows)
    for (const [what, key] of [['FCP', 'fcps'], ['page drawn', 'drawn']]) {
      console.log(`\n${what} runs, app:  ${app[key].map((x) => Math.round(x)).join(' ')} ms`)
      console.log(`${what} runs, bare: ${bare[key].map((x) => Math.round(x)).join(' ')} ms`)
    }
    await reportJobListAppend(browser, targets[0].url)
    await reportChatOpen(browser, targets[0].url)
    console.log(`\ndone in ${((Date.now() - started) / 1000).toFixed(1)} s`)
  } finally {
    await browser.close()
    for (const s of servers) s.stop()
  }
}

// .env, not the shell, decides the build's settings
for (const k of Object.keys(process.env)) if (k.startsWith('VITE_')) delete process.env[k]

// Stays at the end: main uses constants such as kib and ms, which must be initialised before it
// reaches them. Failures print the message without a stack and exit with code 1.
main().catch((err) => {
  console.error(err instanceof Error ? err.message : err)
  process.exit(1)
})
