// @vitest-environment node
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest'
import { CLIENT_HEADERS, startTestServer, type TestServer } from './helpers'

let t: TestServer
beforeAll(async () => {
  t = await startTestServer()
})
afterAll(() => t.server.close())
beforeEach(async () => {
  await t.api('/__demo/reset', { method: 'POST' })
})

/**
 * Reading the journal adds nothing to it, because the control paths are not recorded.
 */
const journal = async () => (await t.api('/__demo/requests')).json.data

describe('request journal', () => {
  it('records method, path, client headers and query parameter names of API requests', async () => {
    // The sign-in is itself an API request, which is why it comes first in the expected journal,
    // with the names of its query parameters but not their values.
    const tokens = await t.signIn('13857512001')
    await t.api('/job-pr/wx/user/info?x=1', { token: tokens[1], headers: { os: 'android', device: 'Pixel 8' } })
    // Empty strings replace the default headers here, and the journal must show them as null
    // rather than as "".
    await t.api('/job-pr/nothing', { method: 'POST', headers: { 'client-id': '', 'city-code': '' } })
    expect(await journal()).toEqual([
      { method: 'GET', path: '/job-pr/oauth/token', hasAuth: false, clientId: CLIENT_HEADERS['client-id'], os: 'h5', device: 'test', cityCode: '3306', queryKeys: ['loginType', 'username', 'code'] },
      { method: 'GET', path: '/job-pr/wx/user/info', hasAuth: true, clientId: CLIENT_HEADERS['client-id'], os: 'android', device: 'Pixel 8', cityCode: '3306', queryKeys: ['x'] },
      { method: 'POST', path: '/job-pr/nothing', hasAuth: false, clientId: null, os: 'h5', device: 'test', cityCode: null, queryKeys: [] },
    ])
  })

  it('never holds a token, a query or a sign-in code', async () => {
    const tokens = await t.signIn('13857512002')
    for (const token of Object.values(tokens)) {
      // Sends each role's token once, so that every one of them has had a chance to end up in the
      // journal.
      await t.api('/job-admin/im/chat/total/unread', { token })
    }
    await t.api('/job-pr/oauth/token?loginType=3&username=13857512002&password=Demo1234')
    const text = JSON.stringify(await journal())
    // `Bearer` would reveal a stored authorization header and `?` a path kept together with its
    // query.
    for (const secret of [...Object.values(tokens), 'Bearer', '123456', 'Demo1234', '13857512002', '?']) {
      expect(text).not.toContain(secret)
    }
  })

  it('leaves out the controls and preflights', async () => {
    // Three requests that must leave no trace: a control call, a CORS preflight on an API path and
    // a page outside the API.
    await t.api('/__demo/bindings')
    await fetch(t.base + '/job-pr/wx/user/info', { method: 'OPTIONS' })
    await fetch(t.base + '/')
    expect(await journal()).toEqual([])
  })
})

describe('reset', () => {
  it('clears the journal and restores the seed, ending old sessions', async () => {
    const token = (await t.signIn('13857512001'))[1]
    // Moves two values away from the seed, the unread count to 42 and the setting to true, so that
    // the 3 and false read after the reset prove that the data was restored.
    await t.api('/__demo/unread', { method: 'POST', body: { uid: 'im_10001', count: 42 } })
    await t.api('/__demo/config', { method: 'POST', body: { key: 'sys_wxapp_audit', value: 'true' } })

    await t.api('/__demo/reset', { method: 'POST' })
    expect(await journal()).toEqual([])
    // The old token must be refused, so the unread count below needs a fresh sign-in.
    expect((await t.api('/job-pr/wx/user/info', { token })).json.code).toBe(401)
    expect((await t.api('/job-pr/common/config/configKey/sys_wxapp_audit')).json.data).toBe('false')
    const fresh = (await t.signIn('13857512001'))[1]
    expect((await t.api('/job-admin/im/chat/total/unread', { token: fresh })).json.data).toBe(3)
  })
})

describe('chats', () => {
  it('lists every conversation with the side that opened it', async () => {
    // Taken before the new chat is opened, so the later check can ask for exactly one more,
    // whatever the seed holds.
    const seeded = (await t.api('/__demo/chats')).json.data
    expect(seeded).toEqual(expect.arrayContaining([expect.objectContaining({ sender: 'im_10001', receiver: 'im_30001' })]))
    const token = (await t.signIn('13857512002'))[1]
    await t.api('/job-admin/im/chat', { method: 'POST', token, body: { sender: 'im_10002', receiver: 'im_20001', jobId: 3001 } })
    const after = (await t.api('/__demo/chats')).json.data
    expect(after.length).toBe(seeded.length + 1)
    // A new conversation goes to the end of the list, with the opener as `sender` and no messages
    // yet.
    expect(after.at(-1)).toMatchObject({ sender: 'im_10002', receiver: 'im_20001', jobId: 3001, messages: 0 })
  })
})

describe('certification review', () => {
  const info = async (token: string) => (await t.api('/job-pr/wx/user/enterprise/info', { token })).json.data
  // Saving puts the certification back to status 0, the only state in which the tests below see a
  // review accepted.
  const save = (token: string, name: string) => t.api('/job-pr/wx/user/enterprise/update', { method: 'POST', token, body: { name, abbreviation: '越芯' } })
  const review = (body: unknown) => t.api('/__demo/review', { method: 'POST', body })

  it('a saved certification waits for review; approval and rejection (with its reason) follow, and saving again waits again', async () => {
    const token = (await t.signIn('13957523001'))[2]
    const { id, name } = await info(token)
    expect((await save(token, name)).json.code).toBe(200)
    expect(await info(token)).toMatchObject({ status: 0, remark: '' })
    expect((await review({ enterpriseId: id, status: 2, remark: '执照模糊' })).json.code).toBe(200)
    expect(await info(token)).toMatchObject({ status: 2, remark: '执照模糊' })
    // A rejected certification is saved again before the next review, because a review needs one
    // that is waiting.
    await save(token, name)
    await review({ enterpriseId: id, status: 1, remark: '忽略' })
    // Approval drops the remark although one was sent; only a rejection keeps its reason.
    expect(await info(token)).toMatchObject({ status: 1, remark: '' })
  })

  it.each([
    ['an unknown state', { status: 3 }, 400],
    ['an unknown enterprise', { enterpriseId: 1, status: 1 }, 400],
    ['an enterprise not waiting for review', { status: 1 }, 600],
  ])('refuses %s', async (_n, body, code) => {
    const token = (await t.signIn('13957523001'))[2]
    const { id } = await info(token)
    // The row is spread last, so its `enterpriseId` of 1 replaces the real one in the second case.
    // The third case sends a valid review, but the seeded enterprise is already approved, which
    // gives 600 instead of the 400 for bad input.
    expect((await review({ enterpriseId: id, ...body })).json.code).toBe(code)
    expect((await info(token)).status).toBe(1)
  })
})
