// @vitest-environment node
import { afterAll, beforeAll, describe, expect, it } from 'vitest'
import { WebSocket } from 'ws'
import { startTestServer, type TestServer } from './helpers'

/**
 * A real server is started once and shared by the socket tests, with clients connecting over the
 * network. Clients bind a uid, pushes go in through the control route or the server object, and
 * arriving frames are collected on each client. Since connections outlive their tests, cases use
 * their own uids or clean up after themselves. The heartbeat block swaps this variable for a
 * second server.
 */
let t: TestServer
const open: WebSocket[] = []

// The server's pings come every 25 s here, so a busy machine never drops a connection mid-test;
// the heartbeat block runs its own server with quick pings.
beforeAll(async () => {
  t = await startTestServer()
})
afterAll(async () => {
  for (const ws of open) ws.terminate()
  await t.server.close()
})

async function connect(path = '/job-im', options: Record<string, unknown> = {}): Promise<WebSocket & { frames: string[] }> {
  const ws = Object.assign(new WebSocket(`ws://127.0.0.1:${t.server.port}${path}`, options), { frames: [] as string[] })
  open.push(ws)
  // Attached before the connection opens, so even a frame sent at once is kept.
  ws.on('message', (data) => ws.frames.push(data.toString()))
  await new Promise<void>((resolve, reject) => {
    ws.once('open', () => resolve())
    // A refused upgrade arrives as an error, so the promise rejects instead of hanging; the path
    // test depends on that.
    ws.once('error', reject)
  })
  return ws
}

/** The server reads frames in order and answers a ping at once, so a pong means everything sent before was handled. */
function flush(ws: WebSocket): Promise<void> {
  return new Promise((resolve) => {
    ws.once('pong', () => resolve())
    ws.ping()
  })
}

async function bind(ws: WebSocket, uid: string): Promise<void> {
  ws.send(JSON.stringify({ type: 'bind', uid }))
  // Waiting here means the binding is in place when this returns, so a push right after it finds
  // the connection.
  await flush(ws)
}

async function bindings(): Promise<string[]> {
  return (await t.api('/__demo/bindings')).json.data.map((b: { uid: string }) => b.uid)
}

/**
 * Polls every 10 ms and throws at the deadline, so callers need no assertion on the result.
 */
async function until(check: () => boolean | Promise<boolean>, ms = 15000): Promise<void> {
  const end = Date.now() + ms
  while (!(await check())) {
    if (Date.now() > end) throw new Error('timed out')
    await new Promise((r) => setTimeout(r, 10))
  }
}

const pushVia = (uid: string, frame: unknown) => t.api('/__demo/push', { method: 'POST', body: { uid, frame } })

describe('IM socket', () => {
  it('delivers a pushed message to the bound connection only', async () => {
    const seeker = await connect()
    const other = await connect()
    await bind(seeker, 'im_10001')
    await bind(other, 'im_10002')
    const frame = { type: 'message', chatNumber: 'c_1', sender: 'im_30001', receiver: 'im_10001', content: '您好，简历已收到' }
    expect((await pushVia('im_10001', frame)).json).toEqual({ code: 200, msg: '操作成功', data: { delivered: 1 } })
    // The reply to the push can come before the frame reaches the client, hence the wait.
    await until(() => seeker.frames.length === 1)
    expect(JSON.parse(seeker.frames[0])).toEqual(frame)
    expect(other.frames).toEqual([])
  })

  it('sends a string frame as-is and counts every connection of the uid', async () => {
    const a = await connect()
    const b = await connect()
    await bind(a, 'im_20001')
    await bind(b, 'im_20001')
    expect(t.server.push('im_20001', 'plain text')).toBe(2)
    await until(() => a.frames.length === 1 && b.frames.length === 1)
    expect([a.frames[0], b.frames[0]]).toEqual(['plain text', 'plain text'])
  })

  it('moves a re-bound connection to its new uid', async () => {
    const ws = await connect()
    await bind(ws, 'im_30001')
    await bind(ws, 'im_30002')
    // Zero for the old uid shows that a new bind replaces the earlier one instead of adding to it.
    expect(t.server.push('im_30001', { type: 'message' })).toBe(0)
    expect(t.server.push('im_30002', { type: 'message' })).toBe(1)
  })

  it.each([
    ['a keep-alive', { type: 'ping' }],
    ['an unknown type', { type: 'hello', uid: 'im_x' }],
    ['a bind without uid', { type: 'bind' }],
    ['a bind with a numeric uid', { type: 'bind', uid: 10001 }],
    ['broken JSON', '{"type":'],
  ])('ignores %s and does not answer', async (_case, msg) => {
    const ws = await connect()
    // Bound first, so that a faulty message which cleared or changed the binding would show up in
    // the comparison.
    await bind(ws, 'im_probe')
    const before = await bindings()
    ws.send(typeof msg === 'string' ? msg : JSON.stringify(msg))
    await flush(ws)
    expect(await bindings()).toEqual(before)
    expect(ws.frames).toEqual([])
    ws.close()
    // The server notices the close a little later. Without this wait the next case could take its
    // snapshot with the old binding in it and then see that binding vanish.
    await until(async () => !(await bindings()).includes('im_probe'))
  })

  it('forgets closed connections', async () => {
    const ws = await connect()
    await bind(ws, 'im_10003_gone')
    ws.close()
    await until(async () => !(await bindings()).includes('im_10003_gone'))
    expect(t.server.push('im_10003_gone', 'x')).toBe(0)
  })

  it('counts nobody for a uid without connections', async () => {
    expect((await pushVia('im_nobody', { type: 'message' })).json.data).toEqual({ delivered: 0 })
  })

  it.each([
    [{ frame: 'x' }],
    [{ uid: '', frame: 'x' }],
    [{ uid: 'im_10001' }],
  ])('push control refuses %j', async (body) => {
    expect((await t.api('/__demo/push', { method: 'POST', body })).json.code).toBe(400)
  })

  it.each(['/', '/job-im/extra', '/job-pr/ws'])('refuses an upgrade on %s', async (path) => {
    // The client library puts the HTTP status into its error text, so 404 shows that the server
    // answered and refused the path.
    await expect(connect(path)).rejects.toThrow(/404/)
  })
})

describe('heartbeat', () => {
  let main: TestServer
  beforeAll(async () => {
    // connect reads the shared variable, so replacing it sends the clients of this block to the
    // quick server. The main one is kept and put back afterwards, for the outer cleanup to close.
    main = t
    // Quick enough for the test, slow enough that a client answering late under load still counts as alive.
    t = await startTestServer({ heartbeatMs: 300 })
  })
  afterAll(async () => {
    await t.server.close()
    t = main
  })

  it('keeps connections that answer pings and ends those that do not', async () => {
    const alive = await connect()
    // With automatic pongs off, this client stays connected but never answers a ping.
    const silent = await connect('/job-im', { autoPong: false })
    let pings = 0
    alive.on('ping', () => pings++)
    const closed = new Promise<void>((resolve) => silent.once('close', () => resolve()))
    await closed
    // The other client must have been pinged as well; otherwise its staying open would say nothing
    // about answering.
    expect(pings).toBeGreaterThan(0)
    expect(alive.readyState).toBe(WebSocket.OPEN)
  })
})
