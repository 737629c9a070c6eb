// Draws the app's small pictures (tab icons, empty state, prompts) from SVG into PNG files
// under src/static. Run by hand when a picture changes; the PNGs are committed.
import { mkdirSync, writeFileSync } from 'node:fs'
import { dirname } from 'node:path'
import { chromium } from 'playwright-core'
import { chromiumArgs, findChromium } from './chromium.mjs'

const GREY = '#999999'
const BLUE = '#007AFF'

const glyphs = {
  // home / résumé stack
  rc: (c) => `<path d="M10 22 L24 10 L38 22 V38 a2 2 0 0 1 -2 2 H12 a2 2 0 0 1 -2 -2 Z" fill="none" stroke="${c}" stroke-width="3" stroke-linejoin="round"/><rect x="20" y="28" width="8" height="12" fill="${c}" rx="1"/>`,
  // briefcase
  post: (c) => `<rect x="8" y="16" width="32" height="22" rx="3" fill="none" stroke="${c}" stroke-width="3"/><path d="M18 16 V12 a2 2 0 0 1 2 -2 H28 a2 2 0 0 1 2 2 V16" fill="none" stroke="${c}" stroke-width="3"/><path d="M8 25 H40" stroke="${c}" stroke-width="3"/>`,
  // building
  er: (c) => `<rect x="11" y="9" width="26" height="31" rx="2" fill="none" stroke="${c}" stroke-width="3"/><g fill="${c}"><rect x="17" y="15" width="5" height="5"/><rect x="26" y="15" width="5" height="5"/><rect x="17" y="24" width="5" height="5"/><rect x="26" y="24" width="5" height="5"/><rect x="21" y="33" width="6" height="7"/></g>`,
  // speech bubble
  me: (c) => `<path d="M9 12 a3 3 0 0 1 3 -3 H36 a3 3 0 0 1 3 3 V30 a3 3 0 0 1 -3 3 H20 L12 40 V33 H12 a3 3 0 0 1 -3 -3 Z" fill="none" stroke="${c}" stroke-width="3" stroke-linejoin="round"/><g fill="${c}"><circle cx="17" cy="21" r="2.2"/><circle cx="24" cy="21" r="2.2"/><circle cx="31" cy="21" r="2.2"/></g>`,
  // person
  pr: (c) => `<circle cx="24" cy="17" r="7" fill="none" stroke="${c}" stroke-width="3"/><path d="M10 40 a14 12 0 0 1 28 0" fill="none" stroke="${c}" stroke-width="3" stroke-linecap="round"/>`,
}

const files = {}
for (const [name, draw] of Object.entries(glyphs)) {
  files[`tabbars/${name}0.png`] = { size: 48, svg: draw(GREY) }
  files[`tabbars/${name}1.png`] = { size: 48, svg: draw(BLUE) }
}
files['images/empty.png'] = {
  size: 140,
  svg: `<ellipse cx="70" cy="118" rx="48" ry="7" fill="#EEF1F6"/><rect x="36" y="30" width="68" height="80" rx="8" fill="#F4F6FA" stroke="#D5DCE8" stroke-width="3"/><path d="M50 52 H90 M50 66 H90 M50 80 H76" stroke="#C9D2E0" stroke-width="4" stroke-linecap="round"/><circle cx="96" cy="92" r="14" fill="#FFFFFF" stroke="#A9B6CC" stroke-width="4"/><path d="M106 102 L116 112" stroke="#A9B6CC" stroke-width="5" stroke-linecap="round"/>`,
}
files['images/unregistered.png'] = {
  size: 120,
  svg: `<circle cx="60" cy="60" r="52" fill="#EAF3FF"/><circle cx="60" cy="48" r="16" fill="#8CBBFF"/><path d="M30 92 a30 24 0 0 1 60 0" fill="#8CBBFF"/><circle cx="88" cy="84" r="14" fill="#FF9F43"/><path d="M88 77 V86 M88 91 V92" stroke="#fff" stroke-width="4" stroke-linecap="round"/>`,
}
files['images/notice.png'] = {
  size: 32,
  svg: `<path d="M6 13 H11 L19 7 V25 L11 19 H6 Z" fill="#FF8A00"/><path d="M23 11 a7 7 0 0 1 0 10" fill="none" stroke="#FF8A00" stroke-width="2.5" stroke-linecap="round"/>`,
}

const browser = await chromium.launch({ executablePath: findChromium(), args: chromiumArgs })
const page = await browser.newPage({ deviceScaleFactor: 2 })
for (const [file, { size, svg }] of Object.entries(files)) {
  const viewBox = size === 48 ? '0 0 48 48' : `0 0 ${size} ${size}`
  await page.setContent(
    `<html><body style="margin:0;background:transparent"><svg id="i" xmlns="http://www.w3.org/2000/svg" width="${size}" height="${size}" viewBox="${viewBox}">${svg}</svg></body></html>`,
  )
  const png = await page.locator('#i').screenshot({ omitBackground: true })
  const out = `src/static/${file}`
  mkdirSync(dirname(out), { recursive: true })
  writeFileSync(out, png)
}
await browser.close()
console.log(`wrote ${Object.keys(files).length} pictures`)
