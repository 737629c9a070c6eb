// @vitest-environment node
import { request } from 'node:http'
import { afterAll, beforeAll, describe, expect, it } from 'vitest'
import { parseMultipart } from '../src/routes/files'
import { startTestServer, type TestServer } from './helpers'

/**
 * Covers picture upload from the multipart body to the address that serves the stored bytes. Most
 * tests send a real form through upload to one shared server, one writes the request by hand to
 * control its Host header, and the last group calls parseMultipart directly. Tests that depend on
 * the journal or on stored files reset the server themselves.
 */
let t: TestServer
beforeAll(async () => {
  t = await startTestServer({ quiet: true })
})
afterAll(() => t.server.close())

/**
 * The text after the opening bytes contains a line break followed by two dashes. A parser that cut
 * at that alone, without comparing the whole boundary, would shorten the picture. Neither sample
 * is a complete picture, since the opening bytes are enough to be recognised.
 */
const PNG = Buffer.concat([Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]), Buffer.from('IHDR demo picture \r\n-- not a boundary')])
const JPEG = Buffer.from([0xff, 0xd8, 0xff, 0xe0, 0x00, 0x10, 0x4a, 0x46, 0x49, 0x46])

/** The upload as the app sends it: one multipart field "file", no session or client headers. */
async function upload(bytes: Buffer, filename = 'photo.png', type = 'image/png', field = 'file') {
  // No Content-Type is set for the request, because fetch derives it from the form together with
  // the boundary.
  const form = new FormData()
  form.append(field, new Blob([bytes], { type }), filename)
  const res = await fetch(`${t.base}/job-pr/common/file/upload`, { method: 'POST', body: form })
  return { status: res.status, json: await res.json() }
}

describe('picture upload', () => {
  it.each([
    ['PNG', PNG, 'photo.png', 'image/png'],
    ['JPEG', JPEG, '头像.jpg', 'image/jpeg'],
  ])('stores a %s and serves the same bytes at fileUrl', async (_kind, bytes, name, type) => {
    const { status, json } = await upload(bytes, name, type)
    expect(status).toBe(200)
    expect(json.code).toBe(200)
    expect(json.data.name).toBe(name)
    // The stored name allows only word characters and dashes, so 头像 from the client's file name
    // cannot appear in the address, although data.name returns it unchanged.
    expect(json.data.fileUrl).toMatch(new RegExp(`^${t.base}/oss/upload/[\\w-]+\\.(png|jpg)$`))
    const res = await fetch(json.data.fileUrl)
    expect(res.status).toBe(200)
    expect(res.headers.get('content-type')).toBe(type)
    // Compared as bytes, because turning a picture into text would alter bytes that are not valid
    // UTF-8.
    expect(Buffer.from(await res.arrayBuffer()).equals(bytes)).toBe(true)
  })

  it('tells the type by the bytes, not by what the client claims', async () => {
    const { json } = await upload(PNG, 'renamed.jpg', 'application/octet-stream')
    expect(json.code).toBe(200)
    expect(json.data.fileUrl).toMatch(/\.png$/)
  })

  // A picture name or picture type does not help when the bytes are something else, and an SVG is
  // refused although its type starts with image/.
  it.each([
    ['a text file', Buffer.from('hello'), 'a.txt', 'text/plain'],
    ['a text file named like a picture', Buffer.from('not a picture'), 'a.png', 'image/png'],
    ['an SVG, which can carry script', Buffer.from('<svg xmlns="http://www.w3.org/2000/svg"><script>alert(1)</script></svg>'), 'a.svg', 'image/svg+xml'],
    ['an empty file', Buffer.alloc(0), 'empty.png', 'image/png'],
  ])('refuses %s', async (_kind, bytes, name, type) => {
    expect((await upload(bytes, name, type)).json).toEqual({ code: 600, msg: '只能上传图片', data: null })
  })

  it('refuses more than 10 MB', async () => {
    // The 10 * 1024 * 1024 = 10485760 zero bytes follow a valid PNG start, so the file exceeds 10
    // MB by the length of PNG. Its type is acceptable, which leaves size as the reason for
    // refusal.
    const big = Buffer.concat([PNG, Buffer.alloc(10 * 1024 * 1024)])
    expect((await upload(big)).json).toEqual({ code: 600, msg: '图片不能超过10MB', data: null })
  })

  // The calls are wrapped in functions so that they run inside the test, once the server exists.
  it.each([
    ['another field name', () => upload(PNG, 'photo.png', 'image/png', 'picture')],
    ['a JSON body', async () => (await t.api('/job-pr/common/file/upload', { method: 'POST', body: { file: 'x' } }))],
  ])('answers 400 to %s', async (_kind, send) => {
    expect((await send()).json.code).toBe(400)
  })

  it('builds fileUrl from the Host the client used, and keeps uploads out of the journal', async () => {
    // Empties the journal, so the list compared at the end holds only what this test causes.
    await t.api('/__demo/reset', { method: 'POST' })
    const boundary = 'demoBoundary42'
    const body = Buffer.concat([
      Buffer.from(`--${boundary}\r\nContent-Disposition: form-data; name="file"; filename="p.png"\r\nContent-Type: image/png\r\n\r\n`),
      PNG,
      Buffer.from(`\r\n--${boundary}--\r\n`),
    ])
    const answer = await new Promise<{ data: { fileUrl: string } }>((resolve, reject) => {
      const req = request(
        { host: '127.0.0.1', port: t.server.port, method: 'POST', path: '/job-pr/common/file/upload', headers: { Host: 'demo.example:8443', 'Content-Type': `multipart/form-data; boundary=${boundary}`, 'Content-Length': body.length } },
        (res) => {
          let text = ''
          res.on('data', (c) => (text += c))
          res.on('end', () => resolve(JSON.parse(text)))
        },
      )
      req.on('error', reject)
      req.end(body)
    })
    expect(answer.data.fileUrl).toMatch(/^http:\/\/demo\.example:8443\/oss\/upload\//)
    // Fetches the same path from the real server address, since the host in fileUrl exists only in
    // the header.
    await fetch(answer.data.fileUrl.replace('http://demo.example:8443', t.base))
    // The upload call is in the journal, while the picture fetch just made and the demo control
    // calls are not.
    expect((await t.api('/__demo/requests')).json.data.map((e: { path: string }) => e.path)).toEqual(['/job-pr/common/file/upload'])
  })

  it('forgets uploads on reset', async () => {
    const { json } = await upload(PNG)
    await t.api('/__demo/reset', { method: 'POST' })
    expect((await fetch(json.data.fileUrl)).status).toBe(404)
  })
})

describe('multipart parsing', () => {
  const b = 'XyZ'
  // One section of a body: delimiter line, headers, blank line, data and the line break that
  // belongs to the next delimiter. Callers add the closing delimiter themselves.
  const part = (headers: string, data: string) => `--${b}\r\n${headers}\r\n\r\n${data}\r\n`

  // A field without a file name gets an empty one, line breaks inside the data survive, text
  // before the first delimiter is dropped, and a file may be empty. The closing delimiter works
  // with or without a final line break.
  it.each([
    ['one file', part('Content-Disposition: form-data; name="file"; filename="a.png"', 'DATA') + `--${b}--\r\n`, [['file', 'a.png', 'DATA']]],
    ['a text field before the file', part('Content-Disposition: form-data; name="note"', 'hi') + part('Content-Disposition: form-data; name="file"; filename="b.jpg"', 'x\r\ny') + `--${b}--`, [['note', '', 'hi'], ['file', 'b.jpg', 'x\r\ny']]],
    ['a preamble', `ignored\r\n` + part('Content-Disposition: form-data; name="file"; filename="c.gif"', '') + `--${b}--`, [['file', 'c.gif', '']]],
  ])('splits %s', (_case, text, expected) => {
    const parts = parseMultipart(Buffer.from(text), `multipart/form-data; boundary=${b}`)
    expect(parts?.map((p) => [p.name, p.filename, p.data.toString()])).toEqual(expected)
  })

  // The result is null, not a partial list. The cut-off body has a complete header but no closing
  // delimiter, so its data cannot be known to be whole.
  it.each([
    ['no boundary', 'multipart/form-data', part('Content-Disposition: form-data; name="file"', 'x')],
    ['not multipart', `text/plain; boundary=${b}`, part('Content-Disposition: form-data; name="file"', 'x')],
    ['a cut-off body', `multipart/form-data; boundary=${b}`, `--${b}\r\nContent-Disposition: form-data; name="file"\r\n\r\nxx`],
  ])('gives up on %s', (_case, type, text) => {
    expect(parseMultipart(Buffer.from(text), type)).toBeNull()
  })

  // The quotes belong to the header syntax and must not become part of the boundary.
  it('takes a quoted boundary', () => {
    const parts = parseMultipart(Buffer.from(part('Content-Disposition: form-data; name="file"; filename="q.png"', 'Q') + `--${b}--`), `multipart/form-data; boundary="${b}"`)
    expect(parts?.[0].data.toString()).toBe('Q')
  })
})
