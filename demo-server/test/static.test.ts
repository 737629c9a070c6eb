// @vitest-environment node
import { mkdtempSync, mkdirSync, rmSync, writeFileSync } from 'node:fs'
import { request } from 'node:http'
import { tmpdir } from 'node:os'
import path from 'node:path'
import { afterAll, beforeAll, describe, expect, it } from 'vitest'
import { startTestServer, type TestServer } from './helpers'

/**
 * Checks how the server delivers files from a build directory and keeps requests inside it. A
 * temporary tree is written first, with this text in a file beside the served root, and then one
 * server is started on that root. Ordinary requests go through fetch, while paths that must arrive
 * unchanged go through rawGet. The last group starts a second server on a directory that does not
 * exist.
 */
const SECRET = 'outside-the-build'
let tmp: string
let t: TestServer

/** Sends the path exactly as written; fetch would normalise "..". */
function rawGet(port: number, rawPath: string): Promise<{ status: number; body: string }> {
  return new Promise((resolve, reject) => {
    request({ host: '127.0.0.1', port, path: rawPath }, (res) => {
      let body = ''
      // Decoding in the stream keeps a multi-byte character whole when it is split between two
      // chunks.
      res.setEncoding('utf8')
      res.on('data', (c: string) => (body += c))
      res.on('end', () => resolve({ status: res.statusCode ?? 0, body }))
    })
      .on('error', reject)
      .end()
  })
}

beforeAll(async () => {
  tmp = mkdtempSync(path.join(tmpdir(), 'quorvin-static-'))
  const root = path.join(tmp, 'h5')
  mkdirSync(path.join(root, 'assets'), { recursive: true })
  // The file sits next to h5, so a single ".." from the served root would reach it.
  writeFileSync(path.join(tmp, 'secret.txt'), SECRET)
  writeFileSync(path.join(root, 'index.html'), '<!doctype html><title>Quorvin</title>')
  // Each file's content names its extension, which lets the type test prove that the right file
  // was answered.
  for (const ext of ['js', 'css', 'png', 'jpg', 'svg', 'json', 'woff', 'woff2', 'ttf']) {
    writeFileSync(path.join(root, 'assets', `file.${ext}`), `content of ${ext}`)
  }
  writeFileSync(path.join(root, 'assets', '中文 名.js'), 'x')
  t = await startTestServer({ staticDir: root })
})
// The server is closed before its directory is removed.
afterAll(async () => {
  await t.server.close()
  rmSync(tmp, { recursive: true, force: true })
})

describe('static files', () => {
  // no-cache makes a browser ask again before it reuses the page. The asset test below expects no
  // cache header at all.
  it('serves index.html for / without caching', async () => {
    const res = await fetch(t.base + '/')
    expect(res.status).toBe(200)
    expect(res.headers.get('content-type')).toBe('text/html; charset=utf-8')
    expect(res.headers.get('cache-control')).toBe('no-cache')
    expect(await res.text()).toContain('<title>Quorvin</title>')
  })

  it.each([
    ['js', 'text/javascript; charset=utf-8'],
    ['css', 'text/css; charset=utf-8'],
    ['png', 'image/png'],
    ['jpg', 'image/jpeg'],
    ['svg', 'image/svg+xml'],
    ['json', 'application/json; charset=utf-8'],
    ['woff', 'font/woff'],
    ['woff2', 'font/woff2'],
    ['ttf', 'font/ttf'],
  ])('.%s is served as %s', async (ext, type) => {
    // The query string must not take part in finding the file.
    const res = await fetch(`${t.base}/assets/file.${ext}?v=1`)
    expect(res.status).toBe(200)
    expect(res.headers.get('content-type')).toBe(type)
    expect(res.headers.get('cache-control')).toBeNull()
    expect(await res.text()).toBe(`content of ${ext}`)
  })

  it('decodes percent-encoded names', async () => {
    expect((await fetch(`${t.base}/assets/${encodeURIComponent('中文 名.js')}`)).status).toBe(200)
  })

  // A directory is answered like a missing file, and the body check makes sure its contents are
  // not listed.
  it.each([
    ['missing file', '/assets/none.js'],
    ['directory', '/assets'],
    ['directory with slash', '/assets/'],
  ])('%s answers 404 text', async (_case, p) => {
    const res = await rawGet(t.server.port, p)
    expect(res.status).toBe(404)
    expect(res.body).not.toContain('file.js')
  })

  // Covers plain "..", an encoded slash (%2f), encoded dots (%2e), both together, and a NUL byte
  // (%00). URL parsing in fetch would also collapse an encoded ".." segment, hence rawGet. The
  // answer must be 403, not 404.
  it.each([
    '/../secret.txt',
    '/assets/../../secret.txt',
    '/..%2fsecret.txt',
    '/%2e%2e/secret.txt',
    '/%2e%2e%2fsecret.txt',
    '/assets/%2e%2e%2f%2e%2e%2fsecret.txt',
    '/index.html%00.png',
  ])('%s is refused', async (p) => {
    const res = await rawGet(t.server.port, p)
    expect(res.status).toBe(403)
    expect(res.body).not.toContain(SECRET)
  })

  // %E4%B8 is the first two bytes of a three-byte UTF-8 character, so decoding fails.
  it('answers 400 to a broken percent-encoding', async () => {
    expect((await rawGet(t.server.port, '/%E4%B8')).status).toBe(400)
  })
})

describe('without a build', () => {
  it('answers 404 text for pages, while the API still works', async () => {
    const bare = await startTestServer({ staticDir: path.join(tmp, 'not-built') })
    // The finally block closes this extra server even when an expectation fails.
    try {
      const page = await fetch(bare.base + '/')
      expect(page.status).toBe(404)
      expect(page.headers.get('content-type')).toMatch(/^text\/plain/)
      expect((await bare.api('/job-pr/common/config/configKey/sys_wxapp_audit')).json.code).toBe(200)
    } finally {
      await bare.server.close()
    }
  })
})
