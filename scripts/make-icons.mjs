// Draws the app's small pictures (tab icons, empty state, prompts) from SVG into PNG files
// under src/static. Run by hand when a picture changes; the PNGs are committed.
import { mkdirSync, writeFileSync } from 'node:fs'
import { dirname } from 'node:path'
import { chromium } from 'playwright-core'
import { chromiumArgs, findChromium } from './chromium.mjs'
import { toPalettePng } from './palette-png.mjs'

/**
 * Reaches only the `0` tab pictures. The search icon spells the same grey in its own markup, so a
 * change here leaves it as it is.
 */
const GREY = '#999999'
/**
 * Not the blue of the other pictures, which write #1677FF themselves; changing either leaves the
 * other alone.
 */
const BLUE = '#007AFF'

/**
 * Each function returns only the inner shapes, in a 48-unit square, and puts the given colour into
 * strokes and fills alike, so one drawing serves both variants. The key becomes part of the file
 * name: `post` gives tabbars/post0.png and tabbars/post1.png.
 */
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

/**
 * Maps a path under src/static to its drawing. Assigning a key twice would silently replace the
 * earlier picture, and entries must be added before the name filter below runs.
 */
const files = {}
for (const [name, draw] of Object.entries(glyphs)) {
  // The size also sets the viewBox, so it must match the coordinates drawn: raising it alone adds
  // empty space at the right and bottom instead of enlarging the glyph.
  files[`tabbars/${name}0.png`] = { size: 48, svg: draw(GREY) }
  files[`tabbars/${name}1.png`] = { size: 48, svg: draw(BLUE) }
}
// SVG paints in document order. The white lens spans x 82 to 110 and must follow the card, whose
// right edge at 104 it covers.
files['images/empty.png'] = {
  size: 140,
  svg: `<ellipse cx="70" cy="118" rx="48" ry="7" fill="#EEF1F6"/><rect x="36" y="30" width="68" height="80" rx="8" fill="#F4F6FA" stroke="#D5DCE8" stroke-width="3"/><path d="M50 52 H90 M50 66 H90 M50 80 H76" stroke="#C9D2E0" stroke-width="4" stroke-linecap="round"/><circle cx="96" cy="92" r="14" fill="#FFFFFF" stroke="#A9B6CC" stroke-width="4"/><path d="M106 102 L116 112" stroke="#A9B6CC" stroke-width="5" stroke-linecap="round"/>`,
}
// The last stroke, from y 91 to 92, is one unit long; its round caps turn it into the dot of the
// exclamation mark.
files['images/unregistered.png'] = {
  size: 120,
  svg: `<circle cx="60" cy="60" r="52" fill="#EAF3FF"/><circle cx="60" cy="48" r="16" fill="#8CBBFF"/><path d="M30 92 a30 24 0 0 1 60 0" fill="#8CBBFF"/><circle cx="88" cy="84" r="14" fill="#FF9F43"/><path d="M88 77 V86 M88 91 V92" stroke="#fff" stroke-width="4" stroke-linecap="round"/>`,
}
// The sound wave is an open arc, and SVG fills open paths too, in black by default, hence its
// fill="none".
files['images/notice.png'] = {
  size: 32,
  svg: `<path d="M6 13 H11 L19 7 V25 L11 19 H6 Z" fill="#FF8A00"/><path d="M23 11 a7 7 0 0 1 0 10" fill="none" stroke="#FF8A00" stroke-width="2.5" stroke-linecap="round"/>`,
}

/**
 * Path data only, without colour or position, so both phone pictures can share it. The shape spans
 * 3 to 21 on both axes and is thus centred on 12,12.
 */
const HANDSET =
  'M6.62 10.79c1.44 2.83 3.76 5.14 6.59 6.59l2.2-2.2c.27-.27.67-.36 1.02-.24 1.12.37 2.33.57 3.57.57.55 0 1 .45 1 1V20c0 .55-.45 1-1 1-9.39 0-17-7.61-17-17 0-.55.45-1 1-1h3.5c.55 0 1 .45 1 1 0 1.25.2 2.45.57 3.57.11.35.03.74-.25 1.02l-2.2 2.2z'
// the agreement tick of the sign-in pages
files['images/check0.png'] = {
  size: 32,
  svg: `<circle cx="16" cy="16" r="13" fill="#FFFFFF" stroke="#C5CBD6" stroke-width="2"/>`,
}
// Radius 14 equals the outer edge of check0, whose radius 13 carries half of a 2-unit stroke, so
// swapping the two does not change the circle's size.
files['images/check1.png'] = {
  size: 32,
  svg: `<circle cx="16" cy="16" r="14" fill="#1677FF"/><path d="M9.5 16.5 L14 21 L22.5 11.5" fill="none" stroke="#FFFFFF" stroke-width="3" stroke-linecap="round" stroke-linejoin="round"/>`,
}
// identity cards: a job seeker with a magnifier, an enterprise building
files['images/identity-seeker.png'] = {
  size: 120,
  svg: `<circle cx="60" cy="60" r="56" fill="#EAF3FF"/><circle cx="54" cy="44" r="17" fill="#5B9BFF"/><path d="M22 96 a32 26 0 0 1 64 0 Z" fill="#5B9BFF"/><circle cx="86" cy="78" r="13" fill="#FFFFFF" stroke="#FF9F43" stroke-width="5"/><path d="M95 87 L104 96" stroke="#FF9F43" stroke-width="6" stroke-linecap="round"/>`,
}
// Both blocks end at y 94 (30 + 64 and 52 + 42), as does the door, and the ground line is drawn
// last to cover that shared edge.
files['images/identity-enterprise.png'] = {
  size: 120,
  svg: `<circle cx="60" cy="60" r="56" fill="#FFF3E6"/><rect x="30" y="30" width="40" height="64" rx="4" fill="#FF9F43"/><rect x="70" y="52" width="22" height="42" rx="3" fill="#FFC27A"/><g fill="#FFFFFF"><rect x="38" y="40" width="8" height="8" rx="1.5"/><rect x="54" y="40" width="8" height="8" rx="1.5"/><rect x="38" y="56" width="8" height="8" rx="1.5"/><rect x="54" y="56" width="8" height="8" rx="1.5"/><rect x="76" y="62" width="10" height="6" rx="1.5"/><rect x="76" y="74" width="10" height="6" rx="1.5"/><rect x="45" y="76" width="10" height="18" rx="1.5"/></g><path d="M24 94 H98" stroke="#E58A2E" stroke-width="4" stroke-linecap="round"/>`,
}
// customer service: the phone row's picture and the call button
files['images/cs-phone.png'] = {
  size: 64,
  svg: `<rect x="2" y="2" width="60" height="60" rx="16" fill="#EAF3FF"/><g transform="translate(14 14) scale(1.5)"><path d="${HANDSET}" fill="#1677FF"/></g>`,
}
// The shift of 12 puts the handset's centre at 24,24, the middle of the disc. In cs-phone the
// scale applies first: 12 × 1.5 + 14 = 32, the middle of 64.
files['images/cs-call.png'] = {
  size: 48,
  svg: `<circle cx="24" cy="24" r="22" fill="#1677FF"/><g transform="translate(12 12)"><path d="${HANDSET}" fill="#FFFFFF"/></g>`,
}
// the loading overlay's picture: a ring with a bright arc, turned by the overlay
files['images/loading.png'] = {
  size: 48,
  svg: `<circle cx="24" cy="24" r="18" fill="none" stroke="#D6E6FF" stroke-width="5"/><path d="M24 6 A18 18 0 0 1 42 24" fill="none" stroke="#1677FF" stroke-width="5" stroke-linecap="round"/>`,
}

// the job hall: the text logo of its own bar, and the small icons of its entries
files['text_logo.png'] = {
  size: 200,
  height: 40,
  svg: `<rect x="2" y="5" width="30" height="30" rx="8" fill="#1677FF"/><path d="M10 14 H24 M10 20 H24 M10 26 H19" stroke="#FFFFFF" stroke-width="3" stroke-linecap="round"/><text x="40" y="29" font-family="Noto Sans CJK SC, sans-serif" font-size="24" font-weight="700" fill="#1677FF">Quorvin</text><text x="136" y="29" font-family="Noto Sans CJK SC, sans-serif" font-size="22" font-weight="700" fill="#1A1A1A">招聘</text>`,
}
files['images/search.png'] = {
  size: 32,
  svg: `<circle cx="14" cy="14" r="8.5" fill="none" stroke="#999999" stroke-width="2.6"/><path d="M20.5 20.5 L27 27" stroke="#999999" stroke-width="2.8" stroke-linecap="round"/>`,
}
files['images/recruit.png'] = {
  size: 48,
  svg: `<rect x="6" y="14" width="36" height="26" rx="4" fill="#FF8A00"/><path d="M17 14 V10 a2 2 0 0 1 2 -2 H29 a2 2 0 0 1 2 2 V14" fill="none" stroke="#FF8A00" stroke-width="3"/><path d="M6 25 H42" stroke="#FFFFFF" stroke-width="2.5"/><rect x="20" y="22" width="8" height="6" rx="1.5" fill="#FFFFFF"/>`,
}
files['images/announcement.png'] = {
  size: 32,
  svg: `<path d="M5 12 H10 L19 6 V26 L10 20 H5 Z" fill="#1677FF"/><path d="M23 11 a7 7 0 0 1 0 10" fill="none" stroke="#1677FF" stroke-width="2.5" stroke-linecap="round"/>`,
}
// The clapper's sweep flag of 0 makes the arc bulge downwards; with 1 it would curve up into the
// bell.
files['images/subscribe.png'] = {
  size: 32,
  svg: `<path d="M16 5 a8 8 0 0 1 8 8 V19 L27 23 H5 L8 19 V13 a8 8 0 0 1 8 -8 Z" fill="none" stroke="#1677FF" stroke-width="2.5" stroke-linejoin="round"/><path d="M13 26 a3 3 0 0 0 6 0" fill="none" stroke="#1677FF" stroke-width="2.5"/>`,
}
// The plus is centred on 22.5,22.5, exactly where a fourth 9-unit square starting at 18,18 would
// have its centre.
files['images/custom.png'] = {
  size: 32,
  svg: `<g fill="#1677FF"><rect x="5" y="5" width="9" height="9" rx="2"/><rect x="18" y="5" width="9" height="9" rx="2"/><rect x="5" y="18" width="9" height="9" rx="2"/></g><path d="M22.5 18 V27 M18 22.5 H27" stroke="#1677FF" stroke-width="2.8" stroke-linecap="round"/>`,
}
// the recommended block's prompt: a card with a star
files['images/recommend.png'] = {
  size: 220,
  height: 160,
  svg: `<ellipse cx="110" cy="146" rx="70" ry="8" fill="#EEF1F6"/><rect x="50" y="22" width="120" height="112" rx="12" fill="#F4F6FA" stroke="#D5DCE8" stroke-width="3"/><path d="M70 96 H150 M70 112 H126" stroke="#C9D2E0" stroke-width="5" stroke-linecap="round"/><path d="M110 34 L118 52 L138 54 L123 67 L127 86 L110 76 L93 86 L97 67 L82 54 L102 52 Z" fill="#FFB547"/>`,
}
// the career planner's AI bar in the chat: a robot head with "AI"
files['images/ai-chat.png'] = {
  size: 32,
  svg: `<path d="M16 3 V7" stroke="#1677FF" stroke-width="2.4" stroke-linecap="round"/><circle cx="16" cy="3.5" r="2" fill="#1677FF"/><rect x="4" y="8" width="24" height="19" rx="6" fill="#1677FF"/><rect x="1" y="14" width="3" height="7" rx="1.5" fill="#1677FF"/><rect x="28" y="14" width="3" height="7" rx="1.5" fill="#1677FF"/><text x="16" y="22.5" text-anchor="middle" font-family="DejaVu Sans, sans-serif" font-size="11" font-weight="700" fill="#FFFFFF">AI</text>`,
}

// `node scripts/make-icons.mjs check0 check1` draws only the pictures named.
const only = process.argv.slice(2)
// With no names given, everything stays. The added slashes make a name match whole path parts:
// `check0` and `images/check0` both match images/check0.png, `heck0` does not. Object.keys returns
// a separate array, so deleting inside the loop skips nothing.
for (const file of Object.keys(files)) {
  if (only.length && !only.some((name) => `/${file}`.endsWith(`/${name}.png`))) delete files[file]
}

/**
 * playwright-core brings no browser of its own, so the path is required. findChromium throws when
 * it finds none, before any picture is written.
 */
const browser = await chromium.launch({ executablePath: findChromium(), args: chromiumArgs })
/**
 * Doubles the pixels, not the layout: a 48-unit icon becomes a 96 × 96 PNG, and the 200 × 40 logo
 * 400 × 80.
 */
const page = await browser.newPage({ deviceScaleFactor: 2 })
// `size` is the width; a picture that is not square gives its `height` too
for (const [file, { size, height = size, svg }] of Object.entries(files)) {
  const viewBox = `0 0 ${size} ${height}`
  // Replaces the whole document each time, so one page can serve all pictures and the id `i` stays
  // unique.
  await page.setContent(
    `<html><body style="margin:0;background:transparent"><svg id="i" xmlns="http://www.w3.org/2000/svg" width="${size}" height="${height}" viewBox="${viewBox}">${svg}</svg></body></html>`,
  )
  // Leaves unpainted areas clear; without omitBackground the browser's white page would show
  // behind the shapes.
  const png = await page.locator('#i').screenshot({ omitBackground: true })
  // Relative to the working directory, so the script has to be started from the project root.
  const out = `src/static/${file}`
  // writeFileSync does not create folders; `recursive` adds missing parents and accepts a folder
  // that already exists.
  mkdirSync(dirname(out), { recursive: true })
  // Overwrites the earlier picture. The re-encoding keeps width and height but may merge rare
  // colours beyond 256. If it throws, the pictures already written in this run stay.
  writeFileSync(out, toPalettePng(png))
}
// The open browser connection would otherwise keep Node from exiting.
await browser.close()
// Counts what the filter left: naming check0 and check1 reports 2.
console.log(`wrote ${Object.keys(files).length} pictures`)
