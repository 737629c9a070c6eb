// @vitest-environment node
import { afterAll, beforeAll, describe, expect, it } from 'vitest'
import { startTestServer, type TestServer } from './helpers'

let t: TestServer
beforeAll(async () => {
  t = await startTestServer()
})
afterAll(() => t.server.close())

describe('unknown endpoints', () => {
  it.each([
    ['GET', '/job-pr/wx/user/nothing'],
    ['GET', '/job-admin/im/chat/list?page=1&token=secret'],
    ['POST', '/job-pr/wx/user/info'],
    ['DELETE', '/job-pr/oauth/token'],
    ['GET', '/job-im'],
    ['GET', '/__demo/nothing'],
    ['POST', '/index.html'],
  ])('%s %s answers HTTP 404 with the envelope, never a fake success', async (method, path) => {
    const res = await fetch(t.base + path, { method, headers: { 'client-id': 'x' } })
    expect(res.status).toBe(404)
    const bare = path.split('?')[0]
    expect(await res.json()).toEqual({ code: 404, msg: `未知接口: ${method} ${bare}`, data: null })
  })
})

describe('CORS', () => {
  it.each(['/job-pr/wx/user/info', '/job-admin/im/chat/total/unread', '/index.html'])('preflight to %s answers 204', async (path) => {
    const res = await fetch(t.base + path, {
      method: 'OPTIONS',
      headers: { Origin: 'http://localhost:5173', 'Access-Control-Request-Method': 'GET' },
    })
    expect(res.status).toBe(204)
    expect(res.headers.get('access-control-allow-origin')).toBe('*')
    expect(res.headers.get('access-control-allow-methods')).toBe('GET,POST,PUT,DELETE,OPTIONS')
    expect(res.headers.get('access-control-allow-headers')?.split(/,\s*/)).toEqual(
      expect.arrayContaining(['Authorization', 'content-type', 'client-id', 'os', 'device', 'city-code']),
    )
  })

  it.each([
    ['success', '/job-pr/common/config/configKey/sys_wxapp_audit'],
    ['error', '/job-pr/wx/user/info'],
    ['unknown endpoint', '/job-pr/none'],
    ['static miss', '/missing.js'],
  ])('is set on a %s answer too', async (_kind, path) => {
    const res = await fetch(t.base + path, { headers: { 'client-id': 'x' } })
    expect(res.headers.get('access-control-allow-origin')).toBe('*')
  })
})

describe('client id', () => {
  it.each([
    ['GET', '/job-pr/common/config/configKey/sys_wxapp_audit', undefined],
    ['GET', '/job-pr/oauth/token?loginType=2&username=13857512001&code=123456', undefined],
    ['POST', '/job-pr/common/login/sms/send', { tel: '13857512001' }],
    ['GET', '/job-admin/im/chat/total/unread', undefined],
  ])('%s %s without client-id answers 400', async (method, path, body) => {
    const { status, json } = await t.api(path, { method, body, headers: { 'client-id': '' } })
    expect(status).toBe(200)
    expect(json).toEqual({ code: 400, msg: '缺少客户端标识', data: null })
  })

  it('is not asked of the demo controls', async () => {
    const res = await fetch(t.base + '/__demo/bindings')
    expect((await res.json()).code).toBe(200)
  })
})

describe('endpoints that need a user', () => {
  const endpoints: [string, string, unknown?][] = [
    ['GET', '/job-pr/wx/user/info'],
    ['GET', '/job-pr/wx/user/addTimes'],
    ['POST', '/job-pr/wx/user/op/invite', { id: 10001 }],
    ['GET', '/job-admin/im/chat/total/unread'],
    ['GET', '/job-pr/login/confirm'],
  ]
  const badAuth: [string, Record<string, string>][] = [
    ['no header', {}],
    ['empty header', { Authorization: '' }],
    ['bearer without token', { Authorization: 'Bearer ' }],
    ['unknown token', { Authorization: 'Bearer 00000000-0000-4000-8000-000000000000' }],
  ]
  const cases = endpoints.flatMap(([method, path, body]) => badAuth.map(([how, headers]) => [method, path, how, headers, body] as const))

  it.each(cases)('%s %s with %s answers 401', async (method, path, _how, headers, body) => {
    const { status, json } = await t.api(path, { method, headers, body })
    expect(status).toBe(200)
    expect(json).toEqual({ code: 401, msg: '登录已过期，请重新登录', data: null })
  })

  it('takes a token only behind "Bearer "', async () => {
    const tokens = await t.signIn('13857512001')
    const bare = await t.api('/job-pr/wx/user/info', { headers: { Authorization: tokens[1] } })
    expect(bare.json.code).toBe(401)
    const proper = await t.api('/job-pr/wx/user/info', { token: tokens[1] })
    expect(proper.json.code).toBe(200)
  })
})

describe('JSON bodies', () => {
  it.each([
    ['broken JSON', '{"tel": '],
    ['an array', '["13857512001"]'],
    ['a bare string', '"13857512001"'],
  ])('%s answers 400', async (_kind, raw) => {
    const { json } = await t.api('/job-pr/common/login/sms/send', { method: 'POST', body: raw })
    expect(json).toEqual({ code: 400, msg: '请求格式错误', data: null })
  })
})

describe('request log', () => {
  it('writes one line per API request: time, method, path without query, code', async () => {
    t.logs.length = 0
    await t.api('/job-pr/oauth/token?loginType=3&username=13857512001&password=Demo1234')
    await t.api('/job-pr/common/login/sms/send', { method: 'POST', body: { tel: '13800000000' } })
    expect(t.logs).toHaveLength(2)
    expect(t.logs[0]).toMatch(/^\d\d:\d\d:\d\d GET \/job-pr\/oauth\/token -> 200$/)
    expect(t.logs[1]).toMatch(/^\d\d:\d\d:\d\d POST \/job-pr\/common\/login\/sms\/send -> 4012$/)
  })

  it('never carries query strings, tokens or bodies', async () => {
    const tokens = await t.signIn('13857512001')
    t.logs.length = 0
    await t.api('/job-pr/wx/user/info?debug=1', { token: tokens[1] })
    await t.api('/job-pr/common/call-sms/send', { method: 'POST', body: { tel: '13857512001' } })
    const all = t.logs.join('\n')
    for (const secret of [tokens[1], 'debug', '13857512001', 'Bearer']) expect(all).not.toContain(secret)
  })

  it('stays silent when quiet', async () => {
    const quiet = await startTestServer({ quiet: true })
    try {
      await quiet.api('/job-pr/common/config/configKey/sys_wxapp_audit')
      expect(quiet.logs).toEqual([])
    } finally {
      await quiet.server.close()
    }
  })
})
