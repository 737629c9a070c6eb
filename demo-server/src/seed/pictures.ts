/*
 * Turns paths under /oss into SVG text without reading image files. The seed data gets its paths
 * from pic, and drawPicture takes such a path apart again, so the two must agree on kinds, names
 * and numbering. Numbers in banner, tile and album paths count from 1 into the lists here, while
 * logos and albums look their enterprise up by id in ENTERPRISE_SEEDS. Most pictures are a
 * coloured card with a title; a few have their own drawing function. No state is kept, so a path
 * gives the same text on every request, and an unmatched number or id gives null.
 */
import { ENTERPRISE_SEEDS } from './enterprises'

/** Pictures are drawn in code, so the demo needs no binary assets. Paths are served under /oss. */
export const pic = {
  banner: (n: number) => `/oss/banner/${n}.svg`,
  tile: (n: number) => `/oss/tile/${n}.svg`,
  logo: (enterpriseId: number) => `/oss/logo/${enterpriseId}.svg`,
  // drawPicture splits this name at the hyphen, so both parts must be plain non-negative numbers.
  // n runs from 1 to the length of ALBUM_TITLES.
  album: (enterpriseId: number, n: number) => `/oss/album/${enterpriseId}-${n}.svg`,
  planner: (gender: 'male' | 'female') => `/oss/planner/${gender}.svg`,
  qrcode: () => '/oss/qrcode/service.svg',
}

/**
 * Lookups wrap with a modulo on the length, so colours can be added or removed freely, though that
 * recolours existing pictures.
 */
const PALETTE = ['#2478FF', '#FF6000', '#01B389', '#5A51DE', '#FD5C60', '#3B83C0', '#C67C3B', '#3E465F']

/**
 * Each entry is title, then subtitle. The position is the public number: banner 1 is the first
 * entry, so inserting in the middle shifts every later path to another text.
 */
export const BANNERS: readonly [string, string][] = [
  ['春风行动', '绍兴专场招聘会 · 300家企业 5000个岗位'],
  ['名企直招', '越芯智能 数控操作工 月薪8千起'],
  ['高校毕业生就业季', '校园招聘 · 见习岗位 · 就业补贴'],
  ['平台公告', '谨防求职诈骗 · 招聘不收取任何费用'],
  ['兼职专区', '周末兼职 · 日结工资 · 离家近'],
  ['附近好工作', '打开定位 · 发现身边的岗位'],
  ['企业会员', '开通会员 · 每日刷新 · 简历不限量'],
  ['职业规划师', '一对一求职指导 · 免费简历优化'],
]

/**
 * Numbered from 1 like the banners. With eight colours for twelve tiles, tile 9 has the colour of
 * tile 1 again: (9 - 1) % 8 = 0.
 */
export const TILES: readonly string[] = ['急聘', '推荐', '校招', '兼职', '附近', '客服', '职位', '企业', '简历', '会员', '人才', '直播']

const ALBUM_TITLES = ['公司大门', '办公环境', '生产车间', '员工活动']

/**
 * The ampersand must be replaced first. Done last, it would escape the results of the other steps,
 * and "<" would end up as "&amp;lt;". Single quotes stay as they are, which suits element text and
 * double-quoted attributes.
 */
function esc(text: string): string {
  return text.replace(/&/g, '&amp;').replace(/</g, '&lt;').replace(/>/g, '&gt;').replace(/"/g, '&quot;')
}

/**
 * Written straight into a double-quoted attribute, so family names must not be wrapped in double
 * quotes here.
 */
const FONT = 'PingFang SC, Microsoft YaHei, Noto Sans CJK SC, sans-serif'

/**
 * Draws a rounded rectangle, a faint circle at the upper right and centred text. Title and
 * subtitle pass through esc; bg is inserted as given and is a fixed colour in the calls here. A
 * 750 × 300 banner with title size 56 gets a corner radius of 25 and a subtitle size of 25.
 */
function card(w: number, h: number, bg: string, title: string, subtitle = '', titleSize = Math.round(h / 5)): string {
  const sub = subtitle
    ? `<text x="50%" y="${Math.round(h * 0.72)}" font-size="${Math.round(titleSize * 0.45)}" fill="#fff" fill-opacity="0.9" text-anchor="middle" font-family="${FONT}">${esc(subtitle)}</text>`
    : ''
  // SVG places text by its baseline. A lone title is lowered by a third of its size so that it
  // looks centred: height 120 and size 36 give 60 + 12 = 72. With a subtitle the title moves up to
  // 48% of the height to leave room below.
  const titleY = subtitle ? Math.round(h * 0.48) : Math.round(h / 2 + titleSize / 3)
  return (
    `<svg xmlns="http://www.w3.org/2000/svg" width="${w}" height="${h}" viewBox="0 0 ${w} ${h}">` +
    `<rect width="${w}" height="${h}" rx="${Math.round(Math.min(w, h) / 12)}" fill="${bg}"/>` +
    `<circle cx="${w * 0.88}" cy="${h * 0.15}" r="${h * 0.35}" fill="#fff" fill-opacity="0.12"/>` +
    `<text x="50%" y="${titleY}" font-size="${titleSize}" font-weight="bold" fill="#fff" text-anchor="middle" font-family="${FONT}">${esc(title)}</text>` +
    sub +
    '</svg>'
  )
}

/** A wide blue header with a headset, for the customer-service card. */
function contactHeader(): string {
  // Width and height drive the frame and the background only. The circles, the headset and the
  // line have fixed coordinates and must be moved by hand if the size changes.
  const w = 690
  const h = 240
  return (
    `<svg xmlns="http://www.w3.org/2000/svg" width="${w}" height="${h}" viewBox="0 0 ${w} ${h}">` +
    '<defs><linearGradient id="g" x1="0" y1="0" x2="1" y2="1"><stop offset="0" stop-color="#2F7BFF"/><stop offset="1" stop-color="#5AA2FF"/></linearGradient></defs>' +
    `<rect width="${w}" height="${h}" fill="url(#g)"/>` +
    '<circle cx="610" cy="30" r="120" fill="#fff" fill-opacity="0.08"/><circle cx="520" cy="250" r="90" fill="#fff" fill-opacity="0.06"/>' +
    '<g transform="translate(500 54)" fill="none" stroke="#fff" stroke-width="12" stroke-linecap="round">' +
    '<path d="M14 84 V70 a58 58 0 0 1 116 0 V84"/>' +
    '<rect x="2" y="78" width="30" height="52" rx="12" fill="#fff" stroke="none"/><rect x="112" y="78" width="30" height="52" rx="12" fill="#fff" stroke="none"/>' +
    '<path d="M127 128 q0 26 -40 30" stroke-width="8"/><circle cx="80" cy="158" r="9" fill="#fff" stroke="none"/></g>' +
    '<path d="M44 170 H164" stroke="#fff" stroke-opacity="0.5" stroke-width="6" stroke-linecap="round"/>' +
    '</svg>'
  )
}

/** A grey head and shoulders, for people without a picture. */
function defaultAvatar(): string {
  // The shoulders are half an ellipse resting on the bottom edge. It peaks at y = 160 - 50 = 110,
  // which leaves a gap below the head, whose circle ends at y = 92.
  return (
    '<svg xmlns="http://www.w3.org/2000/svg" width="160" height="160" viewBox="0 0 160 160">' +
    '<rect width="160" height="160" fill="#E8ECF3"/><circle cx="80" cy="62" r="30" fill="#B7C0CF"/>' +
    '<path d="M24 160 a56 50 0 0 1 112 0 Z" fill="#B7C0CF"/></svg>'
  )
}

/** The seeker centre's entry icons: a tinted tile with one character. */
const CENTRE_ICONS: Readonly<Record<string, [string, string]>> = {
  refresh: ['#2478FF', '刷'], complete: ['#FF8A00', '完'], subscriptions: ['#01B389', '订'], status: ['#5A51DE', '状'],
  planner: ['#FD5C60', '师'], channel: ['#3B83C0', '享'], browse: ['#2478FF', '览'], calls: ['#01B389', '话'],
  shield: ['#3E465F', '屏'], settings: ['#C67C3B', '设'], privacy: ['#5A51DE', '私'],
}

/**
 * Expects the name without its "centre-" prefix, which drawPicture has already cut off. The fixed
 * names are tried first, and what remains is looked up in CENTRE_ICONS.
 */
function centrePicture(name: string): string | null {
  const svg = (w: number, h: number, body: string) =>
    `<svg xmlns="http://www.w3.org/2000/svg" width="${w}" height="${h}" viewBox="0 0 ${w} ${h}">${body}</svg>`
  if (name === 'avatar') {
    return svg(120, 120, '<circle cx="60" cy="60" r="60" fill="#DCE6F5"/><circle cx="60" cy="46" r="22" fill="#fff"/><path d="M20 104 a40 34 0 0 1 80 0 z" fill="#fff"/>')
  }
  if (name === 'boy' || name === 'girl') {
    const colour = name === 'boy' ? '#2478FF' : '#FD5C60'
    const mark = name === 'boy' ? '♂' : '♀'
    return svg(36, 36, `<circle cx="18" cy="18" r="17" fill="${colour}" stroke="#fff" stroke-width="2"/><text x="18" y="25" font-size="20" fill="#fff" text-anchor="middle" font-family="${FONT}">${mark}</text>`)
  }
  if (name === 'incomplete') return card(72, 32, '#FF8A00', '待完善', '', 18)
  const icon = CENTRE_ICONS[name]
  return icon ? card(64, 64, icon[0], icon[1], '', 30) : null
}

/** A QR-like pattern: not scannable, it only shows where the code would be. */
function qrcode(): string {
  // 21 cells of 8 units plus a margin of 16 on both sides make a square of 200; the caption adds
  // 28 below it.
  const n = 21
  const cell = 8
  let cells = ''
  const finders = [[0, 0], [n - 7, 0], [0, n - 7]]
  // Has three answers: true for a dark finder cell, false for a light one, and null for a cell
  // outside the corner patterns, which the caller then fills itself.
  const finderCell = (x: number, y: number): boolean | null => {
    for (const [fx, fy] of finders) {
      const dx = x - fx
      const dy = y - fy
      // Dark are the outer frame of the 7 × 7 square and its 3 × 3 centre. Offset (1, 1) lies
      // between them and stays light, while (3, 3) is dark.
      if (dx >= 0 && dx < 7 && dy >= 0 && dy < 7) return dx === 0 || dx === 6 || dy === 0 || dy === 6 || (dx >= 2 && dx <= 4 && dy >= 2 && dy <= 4)
      // the quiet ring around each finder
      if (dx >= -1 && dx <= 7 && dy >= -1 && dy <= 7) return false
    }
    return null
  }
  for (let y = 0; y < n; y++) {
    for (let x = 0; x < n; x++) {
      // The coordinates are hashed instead of using random numbers, so the pattern never changes
      // between requests. The ?? matters: with || the light finder cells would fall through to the
      // hash. For x = 10, y = 0 the product 738560930 leaves 2 modulo 7, so the cell is dark. The
      // unsigned shift has an effect once x reaches 30, where the product no longer fits a signed
      // 32-bit number.
      const on = finderCell(x, y) ?? (((x * 73856093) ^ (y * 19349663)) >>> 0) % 7 < 3
      if (on) cells += `<rect x="${16 + x * cell}" y="${16 + y * cell}" width="${cell}" height="${cell}"/>`
    }
  }
  const size = 32 + n * cell
  return (
    `<svg xmlns="http://www.w3.org/2000/svg" width="${size}" height="${size + 28}" viewBox="0 0 ${size} ${size + 28}">` +
    `<rect width="${size}" height="${size + 28}" fill="#fff"/><g fill="#222">${cells}</g>` +
    `<text x="50%" y="${size + 18}" font-size="14" fill="#333" text-anchor="middle" font-family="${FONT}">扫码添加客服微信</text></svg>`
  )
}

/** The SVG text for a path under /oss, or null when there is no such picture. */
export function drawPicture(path: string): string | null {
  // The name allows word characters and hyphens, so a path with further slashes, another extension
  // or a query string gives null.
  const m = /^\/oss\/([a-z]+)\/([\w-]+)\.svg$/.exec(path)
  if (!m) return null
  const [, kind, name] = m
  // NaN for names such as "service". That is harmless, since those kinds compare the name itself,
  // and a NaN index finds no list entry.
  const n = Number(name)
  switch (kind) {
    case 'banner': {
      // Number 0 reads index -1 and a number past the end reads beyond the list; both are
      // undefined and lead to null.
      const b = BANNERS[n - 1]
      return b ? card(750, 300, PALETTE[(n - 1) % PALETTE.length], b[0], b[1], 56) : null
    }
    case 'tile': {
      const t = TILES[n - 1]
      return t ? card(120, 120, PALETTE[(n - 1) % PALETTE.length], t, '', 36) : null
    }
    case 'logo': {
      // The colour comes from the id itself, not from a list position, so reordering the
      // enterprises leaves their logos unchanged.
      const e = ENTERPRISE_SEEDS.find((s) => s.id === n)
      return e ? card(200, 200, PALETTE[n % PALETTE.length], e.abbreviation.slice(0, 2), '', 64) : null
    }
    case 'album': {
      // "3-2" becomes id 3 and photo 2: the second album title on palette entry (3 + 2) % 8 = 5,
      // provided enterprise 3 exists. Without a hyphen i is undefined, no title is found and the
      // result is null.
      const [id, i] = name.split('-').map(Number)
      const e = ENTERPRISE_SEEDS.find((s) => s.id === id)
      const title = ALBUM_TITLES[i - 1]
      return e && title ? card(600, 400, PALETTE[(id + i) % PALETTE.length], e.abbreviation, title, 64) : null
    }
    case 'planner':
      if (name === 'male') return card(200, 260, '#2478FF', '规划师', '周到 · 专业', 44)
      if (name === 'female') return card(200, 260, '#FD5C60', '规划师', '贴心 · 专业', 44)
      return null
    case 'qrcode':
      return name === 'service' ? qrcode() : null
    case 'app':
      if (name.startsWith('centre-')) return centrePicture(name.slice('centre-'.length))
      if (name === 'new-job') return card(64, 32, '#FF5B1F', '新', '', 22)
      if (name === 'planner-service') return card(640, 320, '#2478FF', '专属职业规划师', '免费推荐 · 一对一服务', 52)
      if (name === 'default-avatar') return defaultAvatar()
      if (name === 'gender-male') return card(36, 36, '#2478FF', '♂', '', 26)
      if (name === 'gender-female') return card(36, 36, '#FD5C60', '♀', '', 26)
      // With both texts empty, the card serves as a plain tinted background.
      if (name === 'channel-card') return card(700, 200, '#EAF2FF', '', '', 20)
      if (name === 'member-banner') return memberBanner()
      if (name === 'member-arrow') return memberArrow()
      if (name === 'system-notice') return card(96, 96, '#2478FF', '通知', '', 30)
      if (name === 'score-badge') return card(120, 120, '#FFECE8', '', '', 20)
      return name === 'contact-header' ? contactHeader() : null
    default:
      return null
  }
}

/** A poster as a base64 picture text, which the app shows directly and saves. */
export function posterDataUrl(title: string, subtitle: string): string {
  // Buffer.from encodes the string as UTF-8, so Chinese titles survive the base64 step. Base64
  // also spares escaping the "#" of the colours, which would otherwise start a fragment in a URL.
  const svg = card(600, 900, '#2478FF', title, subtitle, 48)
  return `data:image/svg+xml;base64,${Buffer.from(svg).toString('base64')}`
}

/** The résumé library's membership offer: a warm band the button sits on. */
function memberBanner(): string {
  return (
    '<svg xmlns="http://www.w3.org/2000/svg" width="750" height="140" viewBox="0 0 750 140">' +
    '<defs><linearGradient id="g" x1="0" x2="1"><stop offset="0" stop-color="#FFB36B"/><stop offset="1" stop-color="#FF6000"/></linearGradient></defs>' +
    '<rect width="750" height="140" fill="url(#g)"/>' +
    '<circle cx="690" cy="20" r="70" fill="#fff" fill-opacity="0.14"/><circle cx="60" cy="130" r="50" fill="#fff" fill-opacity="0.1"/>' +
    '</svg>'
  )
}

/**
 * The line runs from (11, 6) to the tip at (21, 16) and back to (11, 26), forming an arrowhead
 * that points right.
 */
function memberArrow(): string {
  return '<svg xmlns="http://www.w3.org/2000/svg" width="32" height="32" viewBox="0 0 32 32"><path d="M11 6l10 10-10 10" fill="none" stroke="#FF5B1F" stroke-width="4" stroke-linecap="round" stroke-linejoin="round"/></svg>'
}
