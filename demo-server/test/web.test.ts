// @vitest-environment node
// The web-page host's pages and the app's own fixed pictures.
import { afterAll, beforeAll, describe, expect, it } from 'vitest'
import { startTestServer, type TestServer } from './helpers'

/**
 * Checks over HTTP, against one shared server, that a fixed agreement page and a drawn header
 * picture are served with their content types. Unknown names beside them must answer 404.
 */
let t: TestServer
beforeAll(async () => {
  t = await startTestServer()
})
afterAll(async () => {
  await t.server.close()
})

describe('the web-page host', () => {
  it('serves the recharge agreement as a page of its own', async () => {
    const res = await fetch(`${t.base}/web/xieyi/qrvnczxy.html`)
    expect(res.status).toBe(200)
    expect(res.headers.get('content-type')).toBe('text/html; charset=utf-8')
    expect(await res.text()).toContain('<h1>充值协议</h1>')
  })

  // The page is matched by its full path, so a neighbour under the same folder is not answered
  // with the agreement.
  it('other web paths fall through to the app build', async () => {
    const res = await fetch(`${t.base}/web/xieyi/none.html`)
    expect(res.status).toBe(404)
  })

  it('draws the customer-service header', async () => {
    const res = await fetch(`${t.base}/oss/app/contact-header.svg`)
    expect(res.status).toBe(200)
    expect(res.headers.get('content-type')).toBe('image/svg+xml')
    // Another name in the same folder must not receive the drawn picture.
    expect((await fetch(`${t.base}/oss/app/other.svg`)).status).toBe(404)
  })
})
