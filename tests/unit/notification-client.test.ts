/*
 * Drives the notification client through a fake platform and fake timers: connecting, binding the
 * account, pinging, reconnecting and closing. Each connection attempt adds a socket to
 * fake.sockets; the tests open, feed or drop that socket and then read what was sent on it. Time
 * passes only when a test advances it, so delays can be checked exactly. The last two groups cover
 * the event bus and the channel between an opener and its page.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { createFakePlatform, type FakePlatform, type FakeSocket, type SocketLoss } from '@/platform/fake'
import { KEEP_ALIVE_MS, NotificationClient, RECONNECT_MAX_MS } from '@/service/notification-client'
import { createNavChannel } from '@/platform/channel'
import { createEventBus } from '@/platform/bus'

/**
 * Replaced before each test, so sockets and pages do not carry over.
 */
let fake: FakePlatform

beforeEach(() => {
  // Comes before anything that might start a timer, so that a test controls each one.
  vi.useFakeTimers()
  fake = createFakePlatform()
})
// Gives the real clock back even when a test failed halfway.
afterEach(() => vi.useRealTimers())

function client() {
  // Constructing the client already starts the connection: fake.sockets[0] exists as soon as this
  // helper returns.
  const c = new NotificationClient(fake, 'ws://host/job-im')
  const frames: unknown[] = []
  const connected: string[] = []
  // The true at the end keeps this handler for later connections. Without it the account would be
  // bound once and a reconnected socket would stay unbound, as the handler after it shows.
  c.on('connectioned', () => {
    connected.push('bind')
    c.bindAccount('im_1')
  }, true)
  c.on('connectioned', () => connected.push('first only'))
  c.on('*', (f) => frames.push(f))
  return { c, frames, connected }
}

describe('notification client', () => {
  it('reports the connection, binds, and hands every frame to "*"', () => {
    const { frames, connected } = client()
    const socket = fake.sockets[0]
    expect(socket.url).toBe('ws://host/job-im')
    socket.open()
    expect(connected).toEqual(['bind', 'first only'])
    expect(socket.sent).toEqual(['{"type":"bind","uid":"im_1"}'])
    socket.receive('{"type":"message"}')
    socket.receive('anything')
    // Frames arrive as raw text, so one that is not JSON gets through as well.
    expect(frames).toEqual(['{"type":"message"}', 'anything'])
  })

  it('keeps the line alive while open', () => {
    client()
    fake.sockets[0].open()
    vi.advanceTimersByTime(KEEP_ALIVE_MS * 2)
    // The filter leaves out the bind frame, which goes out on the same socket.
    expect(fake.sockets[0].sent.filter((f) => f === '{"type":"ping"}')).toHaveLength(2)
  })

  it.each<[string, number, SocketLoss]>([
    ['a dropped line', 1006, 'error and close'],
    ['a clean close by the server', 1000, 'close only'],
    ['an error alone', 1006, 'error only'],
  ])('reconnects after %s with growing delays, and binds again', (_n, code, reports) => {
    const { connected } = client()
    fake.sockets[0].open()
    const delays: number[] = []
    // None of the new sockets is opened between the losses, so the delay keeps doubling from 1000
    // up to the cap and then stays there.
    for (let i = 0; i < 7; i++) {
      fake.sockets.at(-1)!.drop(code, reports)
      const before = fake.sockets.length
      let waited = 0
      // Bounded, so a client that never reconnects fails here instead of hanging.
      while (fake.sockets.length === before && waited <= RECONNECT_MAX_MS) {
        // Small steps measure the delay: waited is exact for multiples of 250 and rounded up
        // otherwise.
        vi.advanceTimersByTime(250)
        waited += 250
      }
      delays.push(waited)
    }
    expect(delays).toEqual([1000, 2000, 4000, 8000, 16000, RECONNECT_MAX_MS, RECONNECT_MAX_MS])
    fake.sockets.at(-1)!.open()
    // Only the lasting handler runs again, so 'first only' is not repeated.
    expect(connected).toEqual(['bind', 'first only', 'bind'])
    expect(fake.sockets.at(-1)!.sent).toEqual(['{"type":"bind","uid":"im_1"}'])
    // A successful open resets the back-off.
    fake.sockets.at(-1)!.drop(code, reports)
    vi.advanceTimersByTime(1000)
    // One first socket, seven from the loop and one after the reset make nine. The last came after
    // 1000 ms, the shortest delay.
    expect(fake.sockets).toHaveLength(9)
  })

  it('a deliberate close never reconnects and stops the keep-alive', () => {
    const { c } = client()
    fake.sockets[0].open()
    c.close()
    vi.advanceTimersByTime(RECONNECT_MAX_MS * 3)
    expect(fake.sockets).toHaveLength(1)
    // The bind frame is all that was ever sent, so no ping went out after the close.
    expect(fake.sockets[0].sent).toEqual(['{"type":"bind","uid":"im_1"}'])
  })

  it('a close while waiting to reconnect cancels the retry', () => {
    const { c } = client()
    fake.sockets[0].drop()
    c.close()
    vi.advanceTimersByTime(RECONNECT_MAX_MS)
    expect(fake.sockets).toHaveLength(1)
  })

  it('frames of a replaced connection are not delivered', () => {
    const { frames } = client()
    const old = fake.sockets[0]
    old.drop()
    vi.advanceTimersByTime(1000)
    // The old socket object can still report. The client has to tell it from the current one, or
    // stale frames would mix with new ones.
    old.receive('late frame')
    expect(frames).toEqual([])
  })
})

describe('notification client: the keep-alive and the end of the channel', () => {
  const pings = (i: number) => fake.sockets[i].sent.filter((f) => f === '{"type":"ping"}').length

  it('pings only while the socket is open: not while connecting, not while waiting to reconnect', () => {
    client()
    vi.advanceTimersByTime(KEEP_ALIVE_MS * 3)
    expect(pings(0)).toBe(0)
    fake.sockets[0].open()
    vi.advanceTimersByTime(KEEP_ALIVE_MS * 3)
    expect(pings(0)).toBe(3)
    fake.sockets[0].drop()
    vi.advanceTimersByTime(1000)
    expect(fake.sockets).toHaveLength(2)
    // The new connection is not open yet: no ping goes out on it.
    vi.advanceTimersByTime(KEEP_ALIVE_MS * 3)
    // Neither a ping nor a bind may go out before the socket opens.
    expect(fake.sockets[1].sent).toEqual([])
    fake.sockets[1].open()
    vi.advanceTimersByTime(KEEP_ALIVE_MS)
    // The bind goes first, and the first ping follows a full interval after opening.
    expect(fake.sockets[1].sent).toEqual(['{"type":"bind","uid":"im_1"}', '{"type":"ping"}'])
  })

  it.each<[string, (s: FakeSocket) => void]>([
    ['a failed connection (an error before it opened)', (s) => s.drop(1006, 'error only')],
    ['a refused connection (closed before it opened)', (s) => s.drop(1006, 'close only')],
    ['a close by the server', (s) => (s.open(), s.drop(1000, 'close only'))],
  ])('reconnects after %s', (_n, lose) => {
    client()
    // In two of the rows the socket never opened, so the retry must not depend on an earlier
    // success.
    lose(fake.sockets[0])
    vi.advanceTimersByTime(1000)
    expect(fake.sockets).toHaveLength(2)
    expect(fake.sockets[1].url).toBe('ws://host/job-im')
  })

  it.each<[string, (s: FakeSocket) => void]>([
    ['after it was open', (s) => s.open()],
    ['while it was still connecting', () => undefined],
  ])('after close() %s: no reconnection whatever the host reports later, no timer left, no ping', (_n, before) => {
    const { c } = client()
    before(fake.sockets[0])
    c.close()
    expect(fake.sockets[0].closed).toBe(true)
    expect(c.isOpen).toBe(false)
    // close() takes effect at once: the socket is closed, isOpen is false and no timer remains,
    // without waiting for the host to confirm.
    expect(vi.getTimerCount()).toBe(0)
    // Hosts report the end of a closed socket late, as an error, a close or both.
    fake.sockets[0].open()
    fake.sockets[0].receive('late frame')
    fake.sockets[0].drop(1006, 'error and close')
    vi.advanceTimersByTime(RECONNECT_MAX_MS * 3)
    expect(fake.sockets).toHaveLength(1)
    expect(vi.getTimerCount()).toBe(0)
    expect(pings(0)).toBe(0)
  })

  it('close() while a reconnection is pending stops that timer too', () => {
    const { c } = client()
    fake.sockets[0].open()
    fake.sockets[0].drop()
    // The one timer left is the reconnection; a keep-alive that outlived the drop would make it
    // two.
    expect(vi.getTimerCount()).toBe(1)
    c.close()
    expect(vi.getTimerCount()).toBe(0)
    vi.advanceTimersByTime(RECONNECT_MAX_MS * 3)
    expect(fake.sockets).toHaveLength(1)
  })
})

describe('event bus', () => {
  it('off removes one handler; offAll removes every one', () => {
    const bus = createEventBus()
    const heard: string[] = []
    const a = () => heard.push('a')
    const b = () => heard.push('b')
    bus.on('x', a)
    bus.on('x', b)
    bus.once('y', () => heard.push('once'))
    bus.off('x', a)
    bus.emit('x')
    bus.emit('y')
    bus.emit('y')
    bus.offAll()
    bus.emit('x')
    // 'b' stands once although x was emitted twice, because offAll came in between; 'once' ignores
    // the second y.
    expect(heard).toEqual(['b', 'once'])
  })
})

describe('navigation channel', () => {
  it('keeps an event until the other side subscribes, in both directions', () => {
    const heardByOpener: unknown[] = []
    // The opener's handlers are given at creation, so setPhone is delivered straight away, while
    // chatInfo has no listener yet and waits.
    const channel = createNavChannel({ setPhone: (p) => heardByOpener.push(p) })
    channel.emit('chatInfo', { id: 1 })
    channel.emit('setPhone', '13900000000')
    const heardByPage: unknown[] = []
    channel.on('chatInfo', (info) => heardByPage.push(info))
    channel.emit('chatInfo', { id: 2 })
    // The waiting event is delivered on subscribing and later ones directly, so their order is
    // kept.
    expect(heardByPage).toEqual([{ id: 1 }, { id: 2 }])
    expect(heardByOpener).toEqual(['13900000000'])
  })

  it('the fake host opens pages with their own channel and answers on it', async () => {
    const opener: unknown[] = []
    const channel = await fake.nav.open('/pages/message/chat', { events: { confirm: (v) => opener.push(v) } })
    channel!.emit('chatInfo', { id: 9 })
    // The page's end of the same connection: what the opener emitted on channel is heard here, and
    // confirm travels back to the handler passed to open.
    const pageSide = fake.nav.openerChannel()!
    const got: unknown[] = []
    pageSide.on('chatInfo', (v) => got.push(v))
    pageSide.emit('confirm', true)
    expect([got, opener]).toEqual([[{ id: 9 }], [true]])
    expect(fake.nav.stackRoutes()).toEqual(['pages/index/index', 'pages/message/chat'])
  })
})
