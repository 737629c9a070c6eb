// The web build's own host services, against the browser's DOM, geolocation, requests and sockets.
import { afterEach, describe, expect, it, vi } from 'vitest'
import { wgs84ToGcj02 } from '@/platform/gcj02'
import { afterNextPaint, connectSocket, measure, request } from '@/platform/web'
import { getLocation } from '@/platform/web-device'

/**
 * Replaces the element's own measuring with a fixed rectangle, so the expected numbers don't
 * depend on layout.
 */
function box(el: Element, top: number, height: number): void {
  el.getBoundingClientRect = () => ({ top, height, left: 0, right: 0, bottom: top + height, width: 0, x: 0, y: top, toJSON: () => ({}) })
}

afterEach(() => {
  document.body.innerHTML = ''
  // The property sits on the html element, outside the body, so clearing the body doesn't remove
  // it for the next test.
  document.documentElement.style.removeProperty('--window-top')
})

describe('measuring an element on the web', () => {
  function page(): { root: Element; bar: Element } {
    document.body.innerHTML = '<uni-page><div class="root"><div class="bar"></div></div></uni-page>'
    const root = document.querySelector('.root')!
    const bar = document.querySelector('.bar')!
    box(bar, 144, 300)
    return { root, bar }
  }

  // measure() takes --window-top off the browser's top: 144 - 44 = 100. With the property unset
  // nothing is taken off and 144 stays.
  it.each([
    ['below the title bar, as touch positions are', '44px', 100],
    ['on a page without a title bar', '', 144],
  ])('%s', async (_case, windowTop, top) => {
    const { root } = page()
    if (windowTop) document.documentElement.style.setProperty('--window-top', windowTop)
    await expect(measure('.bar', { $el: root })).resolves.toEqual({ top, height: 300 })
  })

  it('finds the element from a component with several roots and from the current page', async () => {
    const { root } = page()
    // A component with several roots has a text node as its $el, and a text node has no
    // querySelector, so the search can't start from that node itself.
    const fragmentStart = document.createTextNode('')
    root.prepend(fragmentStart)
    await expect(measure('.bar', { $el: fragmentStart })).resolves.toEqual({ top: 144, height: 300 })
    await expect(measure('.bar')).resolves.toEqual({ top: 144, height: 300 })
  })

  it('answers null for an element that is not there', async () => {
    const { root } = page()
    await expect(measure('.missing', { $el: root })).resolves.toBeNull()
  })
})

describe('after the next paint on the web', () => {
  afterEach(() => vi.unstubAllGlobals())

  it('resolves in a task queued from the frame callback, not in the callback itself', async () => {
    const frames: FrameRequestCallback[] = []
    // Frames are collected and not run, so the test decides when one comes.
    vi.stubGlobal('requestAnimationFrame', (cb: FrameRequestCallback) => frames.push(cb))
    let done = false
    void afterNextPaint().then(() => (done = true))
    await new Promise((resolve) => setTimeout(resolve))
    expect(done).toBe(false)
    frames.shift()!(0)
    // One microtask after the frame callback the promise is still open. It must wait for a new
    // task, because the browser paints after that callback has returned.
    await Promise.resolve()
    expect(done).toBe(false)
    await new Promise((resolve) => setTimeout(resolve))
    expect(done).toBe(true)
  })

  it('resolves at once on a hidden page, which gets no frames to wait for', async () => {
    // This stub doesn't call back, just as a hidden page gets no frames, so waiting for one would
    // hang the test.
    vi.stubGlobal('requestAnimationFrame', () => 0)
    const hidden = vi.spyOn(document, 'hidden', 'get').mockReturnValue(true)
    await expect(afterNextPaint()).resolves.toBeUndefined()
    hidden.mockRestore()
  })
})

describe('the web location', () => {
  const PERMISSION_DENIED = 1
  function geolocation(answer: { coords?: Partial<GeolocationCoordinates>; error?: { code: number; message: string } } | null) {
    // geolocation is read-only on navigator, so it is defined and not assigned, and configurable
    // so that the next call can define it again. null stands for a browser without the service.
    Object.defineProperty(navigator, 'geolocation', {
      configurable: true,
      value:
        answer &&
        ({
          getCurrentPosition: (ok: PositionCallback, fail: PositionErrorCallback) => {
            if (answer.error) fail({ ...answer.error, PERMISSION_DENIED, POSITION_UNAVAILABLE: 2, TIMEOUT: 3 } as GeolocationPositionError)
            else ok({ coords: answer.coords } as GeolocationPosition)
          },
        } as unknown as Geolocation),
    })
  }
  afterEach(() => geolocation(null))

  it('converts the browser fix to the mainland grid', async () => {
    geolocation({ coords: { latitude: 30.0, longitude: 120.58, altitude: null } })
    // The expected values come from the same conversion, so this checks that it is applied, not
    // its numbers. A null altitude becomes 0.
    const gcj = wgs84ToGcj02(30.0, 120.58)
    await expect(getLocation()).resolves.toEqual({
      fix: { ok: true, latitude: gcj.latitude, longitude: gcj.longitude, altitude: 0 },
      denied: false,
    })
  })

  it.each([
    ['a refused permission', { code: PERMISSION_DENIED, message: 'User denied Geolocation' }, true],
    ['no position', { code: 2, message: 'Position unavailable' }, false],
  ])('tells %s from other failures', async (_case, error, denied) => {
    geolocation({ error })
    // getLocation() resolves on failure too. Code 1 sets `denied` and code 2 doesn't, so a caller
    // can treat a refusal apart from a missing position.
    const { fix, denied: seen } = await getLocation()
    expect(seen).toBe(denied)
    expect(fix).toEqual({ ok: false, errMsg: `getLocation:fail ${error.message}` })
  })

  it('fails without a geolocation service', async () => {
    geolocation(null)
    await expect(getLocation()).resolves.toEqual({ fix: { ok: false, errMsg: 'getLocation:fail device nonsupport geolocation' }, denied: false })
  })
})

describe('the web request', () => {
  /** A stand-in for the browser's request object: records what was sent, answers when told. */
  class FakeXhr {
    /**
     * request() creates its own object, so the test reaches it through this field, which the
     * constructor sets.
     */
    static last: FakeXhr
    method = ''
    url = ''
    headers: Record<string, string> = {}
    body: unknown
    status = 0
    responseText = ''
    onload: (() => void) | null = null
    onerror: (() => void) | null = null
    aborted = false
    constructor() {
      FakeXhr.last = this
    }
    open(method: string, url: string) {
      this.method = method
      this.url = url
    }
    setRequestHeader(key: string, value: string) {
      this.headers[key] = value
    }
    send(body: unknown) {
      this.body = body
    }
    abort() {
      this.aborted = true
    }
    answer(status: number, text: string) {
      this.status = status
      this.responseText = text
      // Status and text are set before the handler runs, so that it can read them. The handler may
      // be null by then, after a time-out.
      this.onload?.()
    }
  }
  // The test's own fields come last, so they win over the defaults. The address already holds
  // page=1, which the GET case has to override and not repeat.
  const sent = (req: Partial<Parameters<typeof request>[0]>) =>
    request({ url: 'http://api.test/job?page=1', method: 'GET', data: {}, header: {}, timeout: 1000, ...req })
  afterEach(() => {
    vi.unstubAllGlobals()
    vi.useRealTimers()
  })

  // In the GET row page=1 turns into page=2, null becomes an empty value, an object goes as JSON
  // and a space as %20. The last column is the header under the exact name Content-Type: the form
  // row gives its type in lower case, so no second one may be added. The DELETE keeps the JSON
  // type but sends null as its body.
  it.each([
    ['GET data joins the query, the data winning a shared key', { method: 'GET', data: { page: 2, name: '陈 思', none: null, filter: { a: 1 } } },
      'http://api.test/job?page=2&name=%E9%99%88%20%E6%80%9D&none=&filter=%7B%22a%22%3A1%7D', null, undefined],
    ['a POST sends JSON, typed so when the caller named no type', { method: 'POST', data: { id: 7 } },
      'http://api.test/job?page=1', '{"id":7}', 'application/json'],
    ['a POST of form data is encoded as a form', { method: 'POST', data: { id: 7, q: 'a&b' }, header: { 'content-type': 'application/x-www-form-urlencoded' } },
      'http://api.test/job?page=1', 'id=7&q=a%26b', undefined],
    ['a DELETE carries no body, not even "{}"', { method: 'DELETE', url: 'http://api.test/job/7', data: {} },
      'http://api.test/job/7', null, 'application/json'],
  ] as const)('%s', async (_case, req, url, body, addedType) => {
    vi.stubGlobal('XMLHttpRequest', FakeXhr)
    const result = sent(req as Partial<Parameters<typeof request>[0]>)
    // Readable right away, because request() opens and sends before it returns.
    const xhr = FakeXhr.last
    expect(xhr.url).toBe(url)
    expect(xhr.body).toBe(body)
    expect(xhr.headers['Content-Type']).toBe(addedType)
    xhr.answer(200, '{"code":200}')
    await expect(result).resolves.toEqual({ ok: true, statusCode: 200, data: { code: 200 } })
  })

  it('keeps an answer that is not JSON as its text, whatever the status', async () => {
    vi.stubGlobal('XMLHttpRequest', FakeXhr)
    const result = sent({})
    // Status 502 still gives ok: true. That says an answer came, not that it was good, so the
    // caller has to look at statusCode.
    FakeXhr.last.answer(502, '<html>Bad Gateway</html>')
    await expect(result).resolves.toEqual({ ok: true, statusCode: 502, data: '<html>Bad Gateway</html>' })
  })

  it('fails on no answer and on the time-out, and ignores a late answer', async () => {
    vi.stubGlobal('XMLHttpRequest', FakeXhr)
    const lost = sent({})
    FakeXhr.last.onerror?.()
    await expect(lost).resolves.toEqual({ ok: false, failure: { errMsg: 'request:fail' } })

    // The clock is faked before the second request, so that its 500 ms timer runs on it.
    vi.useFakeTimers()
    const slow = sent({ timeout: 500 })
    const xhr = FakeXhr.last
    vi.advanceTimersByTime(500)
    await expect(slow).resolves.toEqual({ ok: false, failure: { errMsg: 'request:fail timeout' } })
    expect(xhr.aborted).toBe(true)
    // With the handler removed, an answer that arrives after the time-out has nowhere to go.
    expect(xhr.onload).toBeNull()
  })
})

describe('the web socket', () => {
  afterEach(() => vi.unstubAllGlobals())

  it('reports an address the browser refuses as an error, and sends nothing', async () => {
    vi.stubGlobal(
      'WebSocket',
      class {
        constructor() {
          // The error is thrown while the socket is being constructed, so connectSocket() must
          // catch it and still return a task.
          throw new SyntaxError('invalid url')
        }
      },
    )
    const task = connectSocket('nonsense')
    // The handler is added after the failure and still has to get the error, so the error must be
    // held or delivered later.
    const error = new Promise((resolve) => task.onError(resolve))
    await expect(error).resolves.toBeInstanceOf(SyntaxError)
    // send() answers false instead of throwing, and close() has to cope with having no socket.
    await expect(task.send('x')).resolves.toBe(false)
    expect(() => task.close()).not.toThrow()
  })
})
