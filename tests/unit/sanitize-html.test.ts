/*
 * Runs sanitizeHtml on HTML strings and compares the result with the exact expected text, so
 * attribute order and spacing count as well as content. One group of tables feeds markup that has
 * to be cut, either a whole element, a single attribute or just the tag around its text. The other
 * cases feed ordinary agreement markup that has to come back whole. The cases share no state and
 * can run in any order.
 */
import { describe, expect, it } from 'vitest'
import { sanitizeHtml } from '@/utils/sanitize-html'

describe('server HTML', () => {
  // Each row is a title, the input and the exact output. When an address is refused only that
  // attribute goes: the link stays as a bare <a> with its text, and the picture keeps its alt.
  it.each([
    ['a script and its body', '<p>协议</p><script>alert(1)</script>', '<p>协议</p>'],
    ['an event-handler attribute', '<img src="https://oss.example.cn/a.png" onerror="alert(1)">', '<img src="https://oss.example.cn/a.png">'],
    ['a javascript: link', '<a href="javascript:alert(1)">点我</a>', '<a>点我</a>'],
    ['an entity-encoded javascript: link', '<a href="&#106;avascript:alert(1)">点我</a>', '<a>点我</a>'],
    ['a data: link', '<a href="data:text/html,<b>x</b>">x</a>', '<a>x</a>'],
    ['a javascript: link that names a web address', `<a href="javascript:alert('http://x')">点我</a>`, '<a>点我</a>'],
    ['a javascript: picture', '<img src="javascript:alert(1)" alt="图">', '<img alt="图">'],
    ['a picture that is an HTML page', '<img src="data:text/html;base64,PHNjcmlwdD4=">', '<img>'],
    ['a protocol-relative picture', '<img src="//evil.example/x.png">', '<img>'],
    ['an iframe', '<iframe src="https://evil.example"></iframe><p>正文</p>', '<p>正文</p>'],
    ['a style block and its rules', '<style>p{color:red}</style><p>正文</p>', '<p>正文</p>'],
    ['a style with an address', '<p style="background:url(https://x/y.png)">a</p>', '<p>a</p>'],
    ['an unknown tag keeps its text', '<marquee>公告</marquee>', '公告'],
  ])('drops %s', (_n, html, safe) => {
    expect(sanitizeHtml(html)).toBe(safe)
  })

  it('keeps the ordinary markup of an agreement', () => {
    const html =
      '<h3 style="color:#333">第一条 总则</h3><p class="p">欢迎使用本平台。</p><ul><li>一</li></ul><a href="https://www.example.cn/x?a=1&amp;b=2">链接</a><img src="data:image/png;base64,iVBORw0KGgo=" alt="图">'
    // The style value is written out again with a closing semicolon, so "color:#333" returns as
    // "color:#333;". Everything else, including &amp; in the query and the data:image/png address,
    // has to match character for character.
    expect(sanitizeHtml(html)).toBe(html.replace('color:#333', 'color:#333;'))
  })

  // Values that are not strings must give an empty string instead of throwing, so a caller can
  // pass a missing field straight in.
  it.each([[null], [undefined], [42], [{}], ['']])('gives "" for %j', (value) => {
    expect(sanitizeHtml(value)).toBe('')
  })
})

describe('server HTML: what the filter guards', () => {
  it.each([
    ['a picture over ftp', '<img src="ftp://oss.example.cn/a.png" alt="图">', '<img alt="图">'],
    ['a picture from a file', '<img src="file:///etc/passwd">', '<img>'],
    ['a picture as a vbscript address', '<img src="vbscript:msgbox(1)">', '<img>'],
    ['a picture as an SVG document', '<img src="data:image/svg+xml;base64,PHN2Zz4=">', '<img>'],
    ['a picture with a relative address', '<img src="/oss/a.png">', '<img>'],
    ['a style with "url (" spaced', '<p style="background: url (https://x/y.png)">a</p>', '<p>a</p>'],
    ['a style with an upper-case URL(', '<p style="background:URL(https://x/y.png)">a</p>', '<p>a</p>'],
    ['a style with expression(', '<p style="width:expression(alert(1))">a</p>', '<p>a</p>'],
    ['a style with @import', '<p style="color:red;@import \'https://x/y.css\'">a</p>', '<p>a</p>'],
    ['an HTML comment', '<p>a<!-- <img src=x onerror=alert(1)> -->b</p>', '<p>ab</p>'],
    ['a conditional comment', '<!--[if IE]><script>alert(1)</script><![endif]--><p>a</p>', '<p>a</p>'],
  ])('drops %s', (_n, html, safe) => {
    expect(sanitizeHtml(html)).toBe(safe)
  })

  it.each(['script', 'style', 'iframe', 'object', 'embed', 'noscript', 'template'])('drops a %s with its body, not shown as text', (tag) => {
    // The paragraphs on both sides prove the cut ends at the closing tag. An unknown tag such as
    // marquee keeps its text, but for these tags the text has to go as well.
    expect(sanitizeHtml(`<p>前</p><${tag}>藏起来的内容</${tag}><p>后</p>`)).toBe('<p>前</p><p>后</p>')
  })

  it.each([
    ['an http:// picture', '<img src="http://oss.example.cn/a.png" alt="图">'],
    ['an https:// picture', '<img src="https://oss.example.cn/a.png" width="100" height="80">'],
    ['a data:image picture', '<img src="data:image/jpeg;base64,/9j/4AAQ">'],
    ['an http:// link', '<a href="http://www.example.cn/" title="官网">官网</a>'],
    ['the table attributes', '<table border="1" cellpadding="2" cellspacing="0" width="100%"><tbody><tr><th colspan="2" rowspan="1" width="50" align="center">表头</th></tr><tr><td colspan="1" rowspan="2" width="30" align="left">格</td></tr></tbody></table>'],
  ])('keeps %s', (_n, html) => {
    // Input and expectation are the same string, so dropping any listed attribute, such as colspan
    // or cellpadding, fails the row.
    expect(sanitizeHtml(html)).toBe(html)
  })
})
