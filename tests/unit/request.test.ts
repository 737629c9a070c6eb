/*
 * Drives request, and a few endpoint helpers that go through it, against a fake platform and
 * checks both sides of the exchange. Each test seeds the world's storage, system information or
 * scripted answers, makes the call, then reads what the fake recorded: requests, toasts, storage
 * calls and the page stack. The first group covers the headers, the second the address, method and
 * data, the third what an answer's code or a broken answer does for the caller. Answers are
 * scripted before the call that uses them, and in the broken cases here the promise still
 * resolves.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { config } from '@/config'
import { malformed } from '@/platform/fake'
import { getConfigConfigKey, getUserInfo } from '@/service/common'
import { getTotalUnread } from '@/service/message'
import { BUSY_TEXT, REQUEST_TIMEOUT, request } from '@/service/request'
import { createWorld, type TestWorld } from './setup'

let world: TestWorld

// A fresh world also has to start without kept system information: the tests that count
// getSystemInfoSync expect a first read, although earlier tests have already supplied an app id.
beforeEach(() => {
  world = createWorld()
})

describe('headers', () => {
  it('a visitor sends exactly the six headers, with empty token, device-independent os and empty city', async () => {
    world.fake.systemInfo = { model: '', uniPlatform: 'web' }
    await request('/job-pr/x', undefined, 'GET')
    const [req] = world.fake.requests
    expect(req.header).toEqual({
      Authorization: '',
      'content-type': 'application/x-www-form-urlencoded ; charset=utf-8',
      'client-id': config.clientId,
      os: 'wechat',
      device: '',
      'city-code': '',
    })
    // The header comparison above takes config.clientId on the expected side, so it could not
    // notice an empty or cut id; the pattern pins 19 letters or digits.
    expect(config.clientId).toMatch(/^[A-Za-z0-9]{19}$/)
  })

  it('a signed-in call carries the stored token, the device model and the stored city code', async () => {
    world.fake.storageData.set('loginToken', 'Bearer abc')
    // The code is stored as the number 3306 and must leave as the text '3306'.
    world.fake.storageData.set('city', { code: 3306, name: '绍兴市' })
    world.fake.systemInfo = { model: 'iPhone 13', uniPlatform: 'mp-weixin', appId: 'wx1' }
    await request('/job-pr/x', { a: 1 })
    const [req] = world.fake.requests
    expect(req.header).toEqual({
      Authorization: 'Bearer abc',
      'content-type': 'application/json ; charset=utf-8',
      'client-id': config.clientId,
      os: 'wechat',
      device: 'iPhone 13',
      'city-code': '3306',
    })
  })

  it.each([
    ['mp-toutiao', 'tiktok-cn'],
    ['mp-weixin', 'wechat'],
    ['app', 'wechat'],
  ])('os for %s is %s', async (uniPlatform, os) => {
    world.fake.systemInfo = { uniPlatform, appId: 'x' }
    await request('/job-pr/x')
    expect(world.fake.requests[0].header.os).toBe(os)
  })

  it('reads the token and city at each call, so a sign-in just before a call is used by it', async () => {
    await request('/job-pr/a')
    world.fake.storageData.set('loginToken', 'Bearer new')
    await request('/job-pr/b')
    world.fake.storageData.clear()
    await request('/job-pr/c')
    expect(world.fake.requests.map((r) => r.header.Authorization)).toEqual(['', 'Bearer new', ''])
  })

  // The reads add up like this: calls a and b find no app id and read once each (2), c reads 'B'
  // with an id (3) and that is kept, so d still sends 'B' although the platform now says 'C'.
  it('keeps the system information once it has an app id, and reads it again while it has none', async () => {
    world.fake.systemInfo = { model: 'A' }
    await request('/job-pr/a')
    await request('/job-pr/b')
    expect(world.fake.callsOf('system', 'getSystemInfoSync')).toHaveLength(2)
    world.fake.systemInfo = { model: 'B', appId: 'id' }
    await request('/job-pr/c')
    world.fake.systemInfo = { model: 'C', appId: 'id' }
    await request('/job-pr/d')
    expect(world.fake.callsOf('system', 'getSystemInfoSync')).toHaveLength(3)
    expect(world.fake.requests.at(-1)!.header.device).toBe('B')
  })

  // Under the app id rule alone, an empty id would mean a new read at each call. The web is the
  // exception: one read, and 'A' for both calls.
  it('keeps the web\'s system information from the first read: the web has no app id', async () => {
    world.fake.systemInfo = { model: 'A', uniPlatform: 'web', appId: '' }
    await request('/job-pr/a')
    world.fake.systemInfo = { model: 'B', uniPlatform: 'web', appId: '' }
    await request('/job-pr/b')
    expect(world.fake.callsOf('system', 'getSystemInfoSync')).toHaveLength(1)
    expect(world.fake.requests.map((r) => r.header.device)).toEqual(['A', 'A'])
  })
})

describe('address, method and data', () => {
  // Having job-admin somewhere in the path is not enough: '/job-pr/job-admin-like/x' stays on
  // baseUrl. Nor must the path start with it: '/x/job-admin' goes to messageUrl.
  it.each([
    ['/job-admin/im/chat/total/unread', config.messageUrl],
    ['/job-pr/job-admin-like/x', config.baseUrl],
    ['/job-pr/wx/user/info', config.baseUrl],
    ['/x/job-admin', config.messageUrl],
  ])('%s goes to its base', async (path, base) => {
    await request(path)
    expect(world.fake.requests[0].url).toBe(base + path)
  })

  it('sends an empty record when there is no data, POST by default, with the 60 s time-out', async () => {
    await request('/job-pr/a')
    await request('/job-pr/b', null, 'GET')
    const [post, get] = world.fake.requests
    expect(post).toMatchObject({ method: 'POST', data: {}, timeout: REQUEST_TIMEOUT })
    expect(get).toMatchObject({ method: 'GET', data: {} })
    // Pins the number itself, since the check on the request only compares it with the same
    // constant.
    expect(REQUEST_TIMEOUT).toBe(60000)
  })

  it('start-up endpoints use their paths and methods; a path value is encoded', async () => {
    await getConfigConfigKey('sys_wxapp_audit')
    // The slashes become %2F, so the value stays one path segment and cannot lead to another
    // endpoint.
    await getConfigConfigKey('../oauth/token')
    await getUserInfo()
    await getTotalUnread()
    expect(world.fake.requests.map((r) => [r.method, r.url, r.data])).toEqual([
      ['GET', config.baseUrl + '/job-pr/common/config/configKey/sys_wxapp_audit', {}],
      ['GET', config.baseUrl + '/job-pr/common/config/configKey/..%2Foauth%2Ftoken', {}],
      ['GET', config.baseUrl + '/job-pr/wx/user/info', {}],
      ['GET', config.messageUrl + '/job-admin/im/chat/total/unread', {}],
    ])
  })
})

describe('answers', () => {
  // The default msg is not empty, so a row that expects no toast proves that the code keeps it
  // silent, not a missing text.
  const body = (code: unknown, msg = '服务端的话') => ({ code, msg, data: { x: 1 } })

  // Codes 500, 600 and 4019 toast only as numbers; the same digits as text pass silently. 500
  // shows BUSY_TEXT in place of the body's msg, while 600 and 4019 show the msg itself.
  it.each([
    ['200', [], body(200)],
    ['500', [BUSY_TEXT], body(500)],
    ['600', ['职位已下架'], body(600, '职位已下架')],
    ['4019', ['该账号已冻结'], body(4019, '该账号已冻结')],
    ['4012 (left to the caller)', [], body(4012)],
    ['text "500"', [], body('500')],
    ['text "600"', [], body('600')],
    ['text "4019"', [], body('4019')],
  ])('code %s resolves with the body and toasts %j', async (_name, toasts, answer) => {
    world.fake.answer('POST', '/job-pr/a', { body: answer })
    const res = await request('/job-pr/a')
    expect(res).toEqual(answer)
    expect(world.fake.toasts).toEqual(toasts.map((title) => ({ title, icon: 'none', duration: 2000 })))
    expect(world.fake.callsOf('storage', 'clear')).toHaveLength(0)
  })

  // Unlike the toasting codes, 401 must work in both forms.
  it.each([
    ['number', 401],
    ['text', '401'],
  ])('code 401 as a %s signs out onto the sign-in page and still resolves with the body', async (_kind, code) => {
    world.fake.storageData.set('loginToken', 'Bearer abc')
    world.fake.storageData.set('userRole', 1)
    world.fake.storageData.set('xyInfo', { x: 1, y: 2 })
    const heard: unknown[] = []
    world.fake.bus.on('totalUnreadChange', (n) => heard.push(n))
    world.app.globalData.totalUnread = 4
    world.fake.answer('GET', '/job-pr/a', { body: { code, msg: '登录已过期', data: null } })

    const res = await request('/job-pr/a', {}, 'GET')

    expect(res).toEqual({ code, msg: '登录已过期', data: null })
    expect(world.fake.toasts).toEqual([])
    // Signing out empties the whole storage, so the role and the position go along with the token.
    expect(world.fake.storageData.size).toBe(0)
    // Exactly one 0 is heard, so the new count is announced before the listeners are dropped; in
    // the other order this list would be empty.
    expect(heard).toEqual([0])
    expect(world.app.globalData.totalUnread).toBe(0)
    // The sign-in page is alone on the stack, which leaves no signed-in page to go back to.
    expect(world.fake.nav.stackRoutes()).toEqual(['pages/login/auth'])
    // Every listener is gone after the routine.
    world.fake.bus.emit('totalUnreadChange', 9)
    expect(heard).toEqual([0])
  })

  it('no answer resolves with the failure record, silently', async () => {
    world.fake.answer('GET', '/job-pr/a', malformed.noAnswer())
    const res = await request('/job-pr/a', {}, 'GET')
    expect(res).toEqual({ errMsg: 'request:fail timeout' })
    expect(world.fake.toasts).toEqual([])
  })

  it.each([
    ['an empty body', malformed.emptyBody()],
    ['a null body', malformed.nullBody()],
  ])('%s resolves with a failure record without code instead of rejecting', async (_name, reply) => {
    // The caller can read res.code without a null check: it is undefined, which matches no code.
    world.fake.answer('POST', '/job-pr/a', reply)
    const res = await request('/job-pr/a')
    expect(res).toHaveProperty('errMsg')
    expect(res).not.toHaveProperty('code')
  })

  it('a text body resolves unchanged', async () => {
    world.fake.answer('POST', '/job-pr/a', malformed.textBody())
    await expect(request('/job-pr/a')).resolves.toBe('<html>502 Bad Gateway</html>')
    expect(world.fake.toasts).toEqual([])
  })

  it('answers arriving out of order each reach their own caller', async () => {
    // The slow call is made first but answered last. Each callback pushes the data it received, so
    // the list shows the order of arrival and that no answer was swapped.
    world.fake.answer('POST', '/job-pr/slow', malformed.late(50, { code: 200, msg: '', data: 'slow' }))
    world.fake.answer('POST', '/job-pr/fast', { body: { code: 200, msg: '', data: 'fast' } })
    const order: string[] = []
    const slow = request<string>('/job-pr/slow').then((r) => order.push((r as { data: string }).data))
    const fast = request<string>('/job-pr/fast').then((r) => order.push((r as { data: string }).data))
    await Promise.all([slow, fast])
    expect(order).toEqual(['fast', 'slow'])
  })
})
