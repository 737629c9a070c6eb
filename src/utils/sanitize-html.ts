// Server HTML (agreements, announcements, job texts) goes through this before the rich-text
// view: only the tags and attributes below survive, links and pictures only over http(s),
// pictures also as data:image. The web rich-text view would otherwise run handlers such as onerror.
import { FilterCSS } from 'cssfilter'
import { FilterXSS, escapeAttrValue, friendlyAttrValue, type IWhiteList } from 'xss'

const text = ['style', 'class']
const allowed: IWhiteList = {
  p: text,
  div: text,
  span: text,
  section: text,
  br: [],
  hr: [],
  h1: text,
  h2: text,
  h3: text,
  h4: text,
  h5: text,
  h6: text,
  strong: text,
  b: text,
  em: text,
  i: text,
  u: text,
  small: text,
  sub: [],
  sup: [],
  blockquote: text,
  pre: text,
  code: text,
  ul: text,
  ol: text,
  li: text,
  table: [...text, 'border', 'cellpadding', 'cellspacing', 'width'],
  thead: text,
  tbody: text,
  tr: text,
  th: [...text, 'colspan', 'rowspan', 'width', 'align'],
  td: [...text, 'colspan', 'rowspan', 'width', 'align'],
  a: [...text, 'href', 'title'],
  img: [...text, 'src', 'alt', 'title', 'width', 'height'],
}

const WEB_URL = /^https?:\/\//i
const DATA_IMAGE = /^data:image\/(png|jpe?g|gif|webp);base64,[a-z0-9+/=\s]+$/i

const css = new FilterCSS()

function safeValue(tag: string, name: string, value: string): string {
  // Decoded first, so entity tricks such as "&#106;avascript:" are seen for what they are.
  const v = friendlyAttrValue(value).trim()
  if (name === 'href') return WEB_URL.test(v) ? escapeAttrValue(v) : ''
  if (name === 'src') return WEB_URL.test(v) || (tag === 'img' && DATA_IMAGE.test(v)) ? escapeAttrValue(v) : ''
  if (name === 'style') {
    // No addresses inside styles: they can fetch or run things in some hosts.
    if (/url\s*\(|expression\s*\(|javascript:|@import/i.test(v)) return ''
    return escapeAttrValue(css.process(v))
  }
  return escapeAttrValue(v)
}

const filter = new FilterXSS({
  whiteList: allowed,
  stripIgnoreTag: true,
  stripIgnoreTagBody: ['script', 'style', 'iframe', 'object', 'embed', 'noscript', 'template'],
  allowCommentTag: false,
  onTagAttr(tag, name, value) {
    const list = allowed[tag]
    if (!list || !list.includes(name)) return undefined
    const safe = safeValue(tag, name, value)
    // An attribute whose value is refused goes altogether.
    return safe ? `${name}="${safe}"` : ''
  },
})

/** Safe HTML for the rich-text view; anything that is not text comes back as "". */
export function sanitizeHtml(html: unknown): string {
  if (typeof html !== 'string' || !html) return ''
  return filter.process(html)
}
