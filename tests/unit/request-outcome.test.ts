// What a page does with a request's outcome: codes read as values, failures told once, the
// blocking indicator around a request, and the app-wide loading overlay.
import { mount } from '@vue/test-utils'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import RequestLoading from '@/components/request-loading/request-loading.vue'
import type { FakeReply } from '@/platform/fake'
import { BUSY_TEXT, onSessionExpired, request } from '@/service/request'
import { useSessionStore } from '@/session/store'
import { codeOf, isOk, listOf } from '@/types/api'
import { holdLoading, hostIndicator, resetLoading, withLoading } from '@/utils/loading'
import { reportFailure } from '@/utils/notice'
import { createWorld } from './setup'

/**
 * Without a msg the key is left out of the body altogether, which is a different case from an
 * empty text.
 */
const reply = (code: unknown, msg?: string): FakeReply => ({ body: msg === undefined ? { code, data: null } : { code, msg, data: null } })

describe('codes are read as values', () => {
  // Text counts as a code only if the whole of it, trimmed, is a number: '200a' gives null where
  // parseInt would give 200. Empty text, null and true give null too, though Number would turn
  // them into 0, 0 and 1.
  it.each<[unknown, number | null]>([
    [200, 200],
    ['200', 200],
    [' 4014 ', 4014],
    ['4012', 4012],
    ['200a', null],
    ['', null],
    [null, null],
    [true, null],
    [Number.NaN, null],
  ])('code %j reads as %s', (code, value) => {
    expect(codeOf({ code })).toBe(value)
    expect(isOk({ code })).toBe(value === 200)
  })

  // None of these may throw; the last is the shape of a failed request, an object without a code.
  it.each([null, undefined, 'text', { errMsg: 'request:fail' }])('%j has no code', (res) => {
    expect([codeOf(res), isOk(res)]).toEqual([null, false])
  })
})

describe('the rows of a list answer', () => {
  const a = { id: 1 }
  const b = { id: 2 }
  // Rows are plain objects directly in data. The array [b] is dropped whole, without being
  // unpacked, so b appears once, from its own entry. A refused answer gives no rows even if it
  // carries some.
  it.each<[string, unknown, unknown[]]>([
    ['records among junk', { code: 200, data: [null, a, 7, '文本', [b], undefined, b, false] }, [a, b]],
    ['a good answer without a list', { code: 200, data: { records: [a] } }, []],
    ['a refused answer', { code: 600, data: [a] }, []],
    ['no answer', { errMsg: 'request:fail' }, []],
  ])('%s', (_n, res, rows) => {
    expect(listOf(res)).toEqual(rows)
  })
})

describe('a failure is told once', () => {
  const FALLBACK = '注销失败，请稍后重试'

  // Each row gives the answer, the page's fallback text and the toasts expected in total. The
  // number 600 is told by the request function, but the text '600' is not, so there the page's
  // report has to show the message. An empty fallback means silence when the server sent no text
  // either.
  it.each<[string, FakeReply, string, string[]]>([
    ['600 with a text: the central toast only', reply(600, '账号已冻结'), FALLBACK, ['账号已冻结']],
    ['600 without a text: the page falls back', reply(600, ''), FALLBACK, [FALLBACK]],
    ['4019: the central toast only', reply(4019, '请一分钟后再试'), FALLBACK, ['请一分钟后再试']],
    ['500: the busy toast only', reply(500, '内部错误'), FALLBACK, [BUSY_TEXT]],
    ['the text "600", which the request function leaves: its text', reply('600', '账号已冻结'), FALLBACK, ['账号已冻结']],
    ['the text "500": the page falls back', reply('500', ''), FALLBACK, [FALLBACK]],
    ['an unknown code with a text', reply(4013, '验证码错误'), FALLBACK, ['验证码错误']],
    ['an unknown code without a text', reply(4013), FALLBACK, [FALLBACK]],
    ['an unknown code, no fallback, no text', reply(4013), '', []],
    ['no answer', { noAnswer: true }, FALLBACK, [FALLBACK]],
    ['no answer, no fallback', { noAnswer: true }, '', []],
    ['an empty body', { body: '' }, FALLBACK, [FALLBACK]],
    ['401: the sign-out says enough', reply(401, '登录已过期'), FALLBACK, []],
  ])('%s', async (_n, answer, fallback, toasts) => {
    const { fake } = createWorld()
    fake.answer('POST', '/job-pr/a', answer)
    // Both possible sources run in every case, first the request and then the report, and their
    // toasts land in one list. A failure told by both would show up as two entries.
    reportFailure(await request('/job-pr/a'), fallback)
    expect(fake.toasts.map((t) => t.title)).toEqual(toasts)
  })
})

describe('a 401 reaches the app through the hook it installs', () => {
  // The hook is shared by the whole module, so it is removed after each test; otherwise a later
  // 401 would still call this test's mock.
  afterEach(() => onSessionExpired(null))

  // The code is compared as a whole value: '401' counts as 401, while 4010 merely begins with the
  // same digits and must not run the hook.
  it.each([
    [401, 1],
    ['401', 1],
    [4010, 0],
    [200, 0],
  ])('code %j runs the hook %s time(s)', async (code, times) => {
    const { fake } = createWorld()
    const hook = vi.fn()
    onSessionExpired(hook)
    fake.answer('POST', '/job-pr/a', reply(code, ''))
    await request('/job-pr/a')
    expect(hook).toHaveBeenCalledTimes(times)
  })

  it('with no hook installed a 401 still resolves and clears nothing', async () => {
    const { fake } = createWorld({ storage: { loginToken: 'Bearer t' } })
    onSessionExpired(null)
    fake.answer('POST', '/job-pr/a', reply(401, ''))
    // A 401 resolves like any other answer, so callers need no catch for it. The token stays
    // because signing out is the hook's work, and here there is none.
    await expect(request('/job-pr/a')).resolves.toMatchObject({ code: 401 })
    expect(fake.storageData.get('loginToken')).toBe('Bearer t')
  })
})

describe('the blocking indicator around a request', () => {
  beforeEach(() => vi.useFakeTimers())
  afterEach(() => vi.useRealTimers())

  const grace = { graceCodes: [500, 600], graceMs: 1800 }

  // The last column is how long the indicator stays up after the answer. The codes to wait for are
  // given as numbers, yet '600' as text matches too, since codes are read as values.
  it.each<[string, unknown, number]>([
    ['200 hides at once', { code: 200 }, 0],
    ['600 waits for the central toast', { code: 600 }, 1800],
    ['500 waits too', { code: 500 }, 1800],
    ['600 as text waits as well', { code: '600' }, 1800],
    ['4019 is not among the codes given', { code: 4019 }, 0],
    ['no answer hides at once', { errMsg: 'request:fail' }, 0],
  ])('%s', async (_n, res, visibleMs) => {
    const { fake } = createWorld()
    await withLoading('加载中', async () => res, grace)
    // For 1800 ms both sides of the edge are checked: still up at 1799, down at 1800. With 0 no
    // time passes at all, so the indicator has to be down as soon as the run is awaited.
    if (visibleMs) {
      await vi.advanceTimersByTimeAsync(visibleMs - 1)
      expect(fake.loading.visible).toBe(true)
      await vi.advanceTimersByTimeAsync(1)
    }
    expect(fake.loading.visible).toBe(false)
    expect(fake.callsOf('feedback', 'hideLoading')).toHaveLength(1)
  })

  it('shows its title, blocking unless told otherwise', async () => {
    const { fake } = createWorld()
    let during: unknown
    // Copied inside the run, so the values of that moment are kept whatever happens to the
    // indicator afterwards.
    await withLoading('提交中', async () => (during = { ...fake.loading }))
    await withLoading('加载中', async () => null, { mask: false })
    expect(during).toEqual({ visible: true, title: '提交中' })
    expect(fake.callsOf('feedback', 'showLoading').map((c) => c.args[0])).toEqual(['提交中', '加载中'])
  })

  it('comes down when the run throws', async () => {
    const { fake } = createWorld()
    // The error must reach the caller unchanged, and the indicator must be down without any
    // waiting.
    await expect(withLoading('加载中', async () => Promise.reject(new Error('x')))).rejects.toThrow('x')
    expect(fake.loading.visible).toBe(false)
  })

  it('a late hide never cuts the indicator of a request that started meanwhile', async () => {
    const { fake } = createWorld()
    // This run is over, but its hide is still due in 1800 ms when the second one starts.
    await withLoading('加载中', async () => ({ code: 600 }), grace)
    let finish!: () => void
    const second = withLoading('提交中', () => new Promise<void>((resolve) => (finish = resolve)))
    // 5000 ms is well past the due time. If the old hide still fired, the second request would
    // lose its indicator while it is running.
    await vi.advanceTimersByTimeAsync(5000)
    expect(fake.loading).toEqual({ visible: true, title: '提交中' })
    finish()
    await second
    expect(fake.loading.visible).toBe(false)
  })

  it('overlapping requests share it until the last is done', async () => {
    const { fake } = createWorld()
    const ends: Array<() => void> = []
    // Each run stores its own resolver, in starting order. The first is called with no await in
    // between, so withLoading has to start the run at once, in the same call.
    const run = () => withLoading('加载中', () => new Promise<void>((resolve) => ends.push(resolve)))
    const both = [run(), run()]
    ends[0]()
    await both[0]
    expect(fake.loading.visible).toBe(true)
    ends[1]()
    await both[1]
    expect(fake.loading.visible).toBe(false)
  })
})

describe('the blocking indicator: one count for every use', () => {
  beforeEach(() => vi.useFakeTimers())
  afterEach(() => vi.useRealTimers())

  // A promise the test settles by hand. The Promise constructor calls its function immediately, so
  // finish is set by the time it is returned.
  const pending = () => {
    let finish!: (v: unknown) => void
    const promise = new Promise<unknown>((resolve) => (finish = resolve))
    return { promise, finish }
  }

  it.each([
    ['the first to start ends first', [0, 1]],
    ['the last to start ends first', [1, 0]],
  ])('two overlapping requests keep it up until both end: %s', async (_n, order) => {
    const { fake } = createWorld()
    const runs = [pending(), pending()]
    const done = runs.map((r) => withLoading('加载中', () => r.promise))
    runs[order[0]].finish({ code: 200 })
    await done[order[0]]
    expect(fake.loading.visible).toBe(true)
    // Visibility alone would not reveal a hide followed at once by a new show, so the hide calls
    // are counted too.
    expect(fake.callsOf('feedback', 'hideLoading')).toHaveLength(0)
    runs[order[1]].finish({ code: 200 })
    await done[order[1]]
    expect(fake.loading.visible).toBe(false)
  })

  // A grace time without codes has no effect: in the third row 600 hides at once, because waiting
  // depends on the codes listed in the options.
  it.each<[string, Parameters<typeof withLoading>[2], unknown, number]>([
    ['a code the page names', { graceCodes: [600], graceMs: 1800 }, { code: 600 }, 1800],
    ['a code the page does not name', { graceCodes: [600], graceMs: 1800 }, { code: 500 }, 0],
    ['no codes named at all', { graceMs: 1800 }, { code: 600 }, 0],
    ['no answer', { graceCodes: [600], graceMs: 1800 }, { errMsg: 'request:fail' }, 0],
  ])('the grace period follows only the codes the page names: %s', async (_n, options, res, upMs) => {
    const { fake } = createWorld()
    await withLoading('加载中', async () => res, options)
    expect(fake.loading.visible).toBe(upMs > 0)
    await vi.advanceTimersByTimeAsync(upMs)
    expect(fake.loading.visible).toBe(false)
  })

  it('resetLoading cancels a pending hide', async () => {
    const { fake } = createWorld()
    await withLoading('加载中', async () => ({ code: 600 }), { graceCodes: [600], graceMs: 1800 })
    resetLoading()
    await vi.advanceTimersByTimeAsync(5000)
    // No hide at all in 5000 ms: the pending one was cancelled, and resetLoading does not call the
    // host's hide itself.
    expect(fake.callsOf('feedback', 'hideLoading')).toHaveLength(0)
  })

  it('a run from before resetLoading no longer counts', async () => {
    const { fake } = createWorld()
    const before = pending()
    const old = withLoading('加载中', () => before.promise)
    resetLoading()
    const release = holdLoading('提交中')
    // This run began before the reset, so its end must not be subtracted from the new count. If it
    // were, the hold taken after the reset would drop to 0 and lose its indicator.
    before.finish({ code: 200 })
    await old
    expect(fake.loading).toEqual({ visible: true, title: '提交中' })
    release()
    expect(fake.loading.visible).toBe(false)
  })

  it('a hold released twice counts once', () => {
    const { fake } = createWorld()
    const first = holdLoading('加载中')
    const second = holdLoading('加载中')
    first()
    // The second call of the same release must do nothing. Were it counted, two holds minus two
    // releases would give 0 and take the indicator from the second holder.
    first()
    expect(fake.loading.visible).toBe(true)
    second()
    expect(fake.loading.visible).toBe(false)
  })

  it("a list's indicator and a request share the count; a second hide does nothing", async () => {
    const { fake } = createWorld()
    const list = hostIndicator('加载中')
    list.show()
    // Repeated shows of one indicator hold a single place. The count runs 1 after both shows, 2
    // with the request, 1 after the first hide, still 1 after the second, and 0 when the request
    // ends.
    list.show()
    const req = pending()
    const done = withLoading('提交中', () => req.promise)
    list.hide()
    list.hide()
    expect(fake.loading.visible).toBe(true)
    req.finish({ code: 200 })
    await done
    expect(fake.loading.visible).toBe(false)
    expect(fake.callsOf('feedback', 'hideLoading')).toHaveLength(1)
  })
})

describe('the loading overlay', () => {
  it('draws itself while the flag is on and never uses the host indicator', async () => {
    const { fake } = createWorld()
    const store = useSessionStore()
    const view = mount(RequestLoading)
    expect(view.find('.request-loading').exists()).toBe(false)
    store.request_show_loading()
    // The flag is changed in the store, and Vue draws the result on the next tick.
    await view.vm.$nextTick()
    expect(view.find('.request-loading__layer').exists()).toBe(true)
    expect(view.text()).toContain('加载中')
    expect(view.find('image').attributes('src')).toBe('/static/images/loading.png')
    store.request_hide_loading()
    await view.vm.$nextTick()
    expect(view.find('.request-loading').exists()).toBe(false)
    // Without a method name this covers every feedback call, so it also rules out toasts and
    // hides, not just the host's loading indicator.
    expect(fake.callsOf('feedback')).toEqual([])
  })

  it('a page closing with the flag on leaves nothing over the next page', async () => {
    const { fake } = createWorld()
    const store = useSessionStore()
    const closing = mount(RequestLoading)
    store.request_show_loading()
    await closing.vm.$nextTick()
    // Unmounting does not lower the flag, which lives in the store and outlasts the page.
    closing.unmount()
    expect(fake.loading.visible).toBe(false)
    // The flag is one for the app: the next page that places the overlay shows it until someone lowers it.
    const next = mount(RequestLoading)
    // No tick is needed here, because the first render already finds the flag on.
    expect(next.find('.request-loading').exists()).toBe(true)
    store.request_hide_loading()
    await next.vm.$nextTick()
    expect(next.find('.request-loading').exists()).toBe(false)
  })
})

describe('lists that use the blocking indicator share its count', () => {
  it.each([
    ['the enterprise tab', 'pages/seeker/enterprise/list', '/job-pr/app/enterprise/page'],
    ['the call records', 'pages/seeker/call-record/list', '/job-pr/wx/user/call-record/page'],
  ])('%s: its page coming in does not take down the indicator a request still holds', async (_n, route, path) => {
    const { fake } = createWorld({ route, storage: { loginToken: 'Bearer t-1', userRole: 1 } })
    fake.answer('GET', path, { body: { code: 200, msg: '', data: { records: [{ id: 1 }] } } })
    const { createEnterpriseListPage } = await import('@/pages/seeker/enterprise/list.logic')
    const { createCallRecordPage } = await import('@/pages/seeker/call-record/list.logic')
    // Only the first route contains 'enterprise', so the route alone decides which page is built.
    const page = route.includes('enterprise') ? createEnterpriseListPage() : createCallRecordPage()
    let finish!: () => void
    // The request takes its hold before the list loads. The list's own show and hide then move the
    // count from 1 to 2 and back to 1, and never to 0 while the request is open.
    const held = withLoading('提交中', () => new Promise<void>((resolve) => (finish = resolve)))
    await page.load()
    expect(fake.loading.visible).toBe(true)
    finish()
    await held
    expect(fake.loading.visible).toBe(false)
  })
})
