/*
 * Checks the paging object of createPaging and the row reader rowsOf against a scripted fetch that
 * stands in for the server. A test starts a load, a reset or a pull-down without awaiting it,
 * releases answers by request number, then looks at the rows, the flags and the queries sent.
 * Releasing answers out of order is how a late answer of a superseded list comes about. A fresh
 * world before each test records toasts and spinner stops. Where delays matter, setTimeout is
 * faked, so answers are released without await and land once the test moves the clock.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { markHandled, type ApiResult } from '@/types/api'
import { createPaging, rowsOf, type PagingOptions, type PullDownEnd } from '@/utils/paging'
import type { Params } from '@/types/shared'
import { createWorld, type TestWorld } from './setup'

type Answer = ApiResult<unknown>

/** A fetch whose answers the test releases one by one, in any order. */
function scripted() {
  // The index in this array is the request number that answer() takes, because sent and pending
  // grow by one entry together.
  const sent: Array<Record<string, unknown>> = []
  const pending: Array<(answer: Answer) => void> = []
  const fetch = (query: Record<string, unknown>) => {
    // A shallow copy, so a later change to the caller's query object can't rewrite what was
    // recorded.
    sent.push({ ...query })
    // The executor runs synchronously, so the request can be answered as soon as fetch has
    // returned.
    return new Promise<Answer>((resolve) => pending.push(resolve))
  }
  /** Answers request number i (from 0) and lets the answer land. */
  async function answer(i: number, res: Answer) {
    // A promise settles once, so answering the same request twice changes nothing. An i without a
    // request has no resolver here, and answer() rejects.
    pending[i](res)
    // Resolving only queues the code that waits for the answer; without this pause the test would
    // look before that code has run.
    await flush()
  }
  return { fetch, sent, answer, pages: () => sent.map((q) => q.current) }
}

/**
 * The timer fires after the pending microtasks, and those they queue in turn, have run. setTimeout
 * is looked up at call time, so under fake timers this promise stays open until the test advances
 * the clock.
 */
const flush = () => new Promise<void>((resolve) => queueMicrotask(() => setTimeout(resolve, 0)))
/**
 * page(1, 2) gives two records with the ids 1 and 2; page() gives code 200 with an empty list,
 * which is a success and not a failure.
 */
const page = (...ids: number[]): Answer => ({ code: 200, msg: '', data: { records: ids.map((id) => ({ id })) } })
const EMPTY = page()
/**
 * A lost answer has no code at all, just errMsg, while a refusal carries a code other than 200.
 * The delayed pull-down treats the two differently.
 */
const LOST: Answer = { errMsg: 'request:fail timeout' }
const REFUSED: Answer = { code: 500, msg: '网络繁忙，请稍后再试...', data: null }
/** A refusal whose text the request function already showed. */
const shownCentrally = (): Answer => {
  // Built anew on each call, so that marking it leaves the shared REFUSED unmarked.
  const res: Answer = { code: 600, msg: '参数错误', data: null }
  markHandled(res)
  return res
}

let world: TestWorld
beforeEach(() => {
  world = createWorld()
})
afterEach(() => {
  vi.useRealTimers()
})

/**
 * Gives a paging its own scripted server. The extra options are spread last and so win over the
 * ones set here; a test that passes no pullDown runs with the default ending of createPaging.
 */
function list(extra: Partial<PagingOptions<Params>> = {}) {
  const server = scripted()
  const paging = createPaging<{ id: number }>({ fetch: server.fetch as never, ...extra })
  // Reads the state at the moment of the call, so it also sees a rows array that has been replaced
  // since.
  const ids = () => paging.state.rows.map((row) => row.id)
  return { server, paging, ids }
}

const pullDownCalls = () => world.fake.callsOf('nav', 'stopPullDownRefresh').length

describe('paging through a list', () => {
  // The columns are the answers in order, the page numbers that must have been requested, the ids
  // shown and the finished flag. For the lost page: page 1 arrives, page 2 is lost, so the third
  // call asks for 2 again, which gives requests 1, 2, 2 and rows 1, 2 without a gap.
  it.each<[string, Answer[], number[], number[], boolean]>([
    ['stops at the first empty page', [page(1, 2), page(3), EMPTY], [1, 2, 3], [1, 2, 3], true],
    ['a short page does not end the list', [page(1), page(2)], [1, 2], [1, 2], false],
    ['asks a lost page again', [page(1), LOST, page(2)], [1, 2, 2], [1, 2], false],
    ['asks a refused page again', [page(1), REFUSED, page(2), EMPTY], [1, 2, 2, 3], [1, 2], true],
    ['a first page that fails is asked again', [LOST, page(1)], [1, 1], [1], false],
  ])('%s', async (_name, answers, requested, rows, finished) => {
    const { server, paging, ids } = list()
    for (let i = 0; i < answers.length; i++) {
      // Awaiting here would hang, since the load waits for the answer released on the next line.
      void paging.more()
      await server.answer(i, answers[i])
    }
    expect(server.pages()).toEqual(requested)
    expect(ids()).toEqual(rows)
    expect(paging.state.finished).toBe(finished)
    if (finished) {
      // This call can be awaited because a finished list sends nothing that would need an answer;
      // the number of requests stays equal to the number of answers.
      await paging.more()
      expect(server.sent).toHaveLength(answers.length)
    }
  })

  it('sends one request for several reaches of the bottom while a page loads', async () => {
    const { server, paging, ids } = list()
    void paging.more()
    void paging.more()
    void paging.more()
    expect(server.pages()).toEqual([1])
    await server.answer(0, page(1))
    // The answer has landed, so the list is free again: the first of these two calls takes page 2
    // and the second finds it busy.
    void paging.more()
    void paging.more()
    expect(server.pages()).toEqual([1, 2])
    await server.answer(1, page(2))
    expect(ids()).toEqual([1, 2])
  })

  it('shows the page number of the request on its way and marks the list answered', async () => {
    const { server, paging } = list()
    expect(paging.state.current).toBe(0)
    void paging.more()
    expect(paging.state).toMatchObject({ current: 1, loading: true, answered: false })
    await server.answer(0, REFUSED)
    // A refusal sets answered too, so the flag means that some answer came, not that rows came.
    // current stays at 1, yet the next load would ask for page 1 again.
    expect(paging.state).toMatchObject({ current: 1, loading: false, answered: true })
  })
})

describe('reading rows', () => {
  const a = { id: 1 }
  const b = { id: 2 }
  const c = { id: 3 }
  // Rows are looked for at the top level first and then under a wrapper: with one record at the
  // top and two under page, the count is 1. Null and unreadable shapes must give an empty list
  // instead of throwing.
  it.each<[string, unknown, number]>([
    ['records', { records: [a, b] }, 2],
    ['under page', { page: { records: [a] }, count: { '3': 4 } }, 1],
    ['under list', { list: { records: [a, b, c] } }, 3],
    ['under iPageInfo', { iPageInfo: { records: [a] } }, 1],
    ['under data', { data: { records: [a, b] } }, 2],
    ['records win over a wrapper', { records: [a], page: { records: [a, b] } }, 1],
    ['nothing readable', { page: {} }, 0],
    ['null', null, 0],
    ['records not a list', { records: 'x' }, 0],
  ])('%s', (_name, data, count) => {
    expect(rowsOf(data)).toHaveLength(count)
  })

  // Null, numbers, texts, booleans and nested arrays are skipped and the order is kept. In the
  // first case [b] is an array and is not unpacked, so just the bare a and b remain.
  it.each<[string, unknown]>([
    ['records', { records: [null, a, 7, 'x', [b], b, true] }],
    ['under page', { page: { records: [a, null, b, 0, ''] } }],
    ['under data', { data: { records: [undefined, a, 'text', b] } }],
  ])('skips entries that are not records (%s)', (_name, data) => {
    expect(rowsOf(data)).toEqual([a, b])
  })

  it('an answer without rows ends the list', async () => {
    const { server, paging } = list()
    void paging.more()
    // Code 200 with null data counts as an empty page and ends the list; REFUSED has null data
    // too, but its code leaves the list open.
    await server.answer(0, { code: 200, msg: '', data: null })
    expect(paging.state.finished).toBe(true)
  })

  it('hands each answer of the current list to onPage, for counters beside the rows', async () => {
    const seen: unknown[] = []
    const { server, paging } = list({ onPage: (data) => seen.push((data as { count: unknown }).count) })
    void paging.more()
    // Sent while request 0 is still due, which makes that request part of a superseded list.
    void paging.reset()
    await server.answer(0, { code: 200, msg: '', data: { count: { '0': 9 }, list: { records: [{ id: 1 }] } } })
    await server.answer(1, { code: 200, msg: '', data: { count: { '0': 2 }, list: { records: [{ id: 2 }] } } })
    // The count of 9 from the old list must not reach the callback, or counters beside the rows
    // would belong to a different query than the rows.
    expect(seen).toEqual([{ '0': 2 }])
  })
})

describe('the query', () => {
  it('drops the listed filters while empty, zero or absent and sends everything else', async () => {
    const server = scripted()
    const paging = createPaging({
      fetch: server.fetch as never,
      // The zero of isDiscuss and the empty name are sent because dropEmpty doesn't list them. The
      // three listed filters are dropped for an empty text, the number 0 and the text '0'.
      query: (): Params => ({ name: '', status: 3, isDiscuss: 0, industryId: '', cityCode: 0, areaCode: '0' }),
      dropEmpty: ['industryId', 'cityCode', 'areaCode'],
    })
    void paging.more()
    expect(server.sent[0]).toEqual({ name: '', status: 3, isDiscuss: 0, current: 1, size: 10 })
    await server.answer(0, page(1))
    // The patch is merged over the current filters before dropping: cityCode now has a value and
    // is sent, while the null areaCode counts as absent.
    void paging.setQuery({ cityCode: 330600, areaCode: null })
    expect(server.sent[1]).toEqual({ name: '', status: 3, isDiscuss: 0, cityCode: 330600, current: 1, size: 10 })
  })

  it('a new filter asks for page 1 with it, its first page replaces the rows; restart returns to the first filters', async () => {
    const server = scripted()
    const paging = createPaging<{ id: number }>({ fetch: server.fetch as never, size: 50, query: () => ({ type: 1 }) })
    void paging.more()
    await server.answer(0, page(1))
    void paging.more()
    await server.answer(1, EMPTY)
    void paging.setQuery({ type: 2, keywords: '电工' })
    // The old rows stay until the answer comes, but finished is cleared at once, although the
    // empty page before had set it.
    expect(paging.state).toMatchObject({ rows: [{ id: 1 }], finished: false })
    expect(server.sent[2]).toEqual({ type: 2, keywords: '电工', current: 1, size: 50 })
    await server.answer(2, page(7))
    expect(paging.state.rows).toEqual([{ id: 7 }])
    // Patches add up: clearing keywords leaves type at 2 from the earlier patch.
    void paging.setQuery({ keywords: undefined })
    expect(server.sent[3]).toEqual({ type: 2, current: 1, size: 50 })
    // Request 3 is still unanswered; a restart doesn't wait for it and goes back to what the query
    // option gives, so type is 1 again.
    void paging.restart()
    expect(server.sent[4]).toEqual({ type: 1, current: 1, size: 50 })
  })
})

describe('a reset keeps the rows until its first page comes', () => {
  // Each case starts with the rows 1 and 2 on show. A good or empty first page replaces them, a
  // failed one touches neither the rows nor the finished flag.
  it.each<[string, Answer, number[], boolean]>([
    ['a good first page replaces them', page(7), [7], false],
    ['an empty first page empties the list', EMPTY, [], true],
    ['a refusal leaves them as they were', REFUSED, [1, 2], false],
    ['a lost answer leaves them as they were', LOST, [1, 2], false],
  ])('%s', async (_name, answer, rows, finished) => {
    const { server, paging, ids } = list()
    void paging.more()
    await server.answer(0, page(1))
    void paging.more()
    await server.answer(1, page(2))
    void paging.setQuery({ type: 2 })
    expect(ids()).toEqual([1, 2])
    await server.answer(2, answer)
    expect(ids()).toEqual(rows)
    expect(paging.state.finished).toBe(finished)
  })

  it('after a failed reset the next reach of the bottom asks for page 1 again, which replaces the rows', async () => {
    const { server, paging, ids } = list()
    void paging.more()
    await server.answer(0, page(1))
    void paging.reset()
    await server.answer(1, REFUSED)
    // The failed reset must still be remembered here: this load asks for page 1 instead of 2, and
    // its row replaces the old one, giving 4 and not 1, 4.
    void paging.more()
    await server.answer(2, page(4))
    expect(server.pages()).toEqual([1, 1, 1])
    expect(ids()).toEqual([4])
  })

  it.each<[string, Answer]>([
    ['a refusal', REFUSED],
    ['a lost answer', LOST],
  ])('delayed pull-down, %s: the rows stay', async (_name, answer) => {
    // Only the two timer functions are faked; promises and queueMicrotask keep running by
    // themselves, which the awaits of the paging code need.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
    const { server, paging, ids } = list()
    void paging.more()
    // Not awaited, because the flush inside waits for a timer that moves only with the advance on
    // the next line.
    server.answer(0, page(1))
    await vi.advanceTimersByTimeAsync(1)
    void paging.pullDown()
    server.answer(1, answer)
    await vi.advanceTimersByTimeAsync(3000)
    expect(ids()).toEqual([1])
  })

  it('with emptyOnReset the rows go at once, and a failed answer leaves the list empty', async () => {
    const { server, paging, ids } = list({ emptyOnReset: true })
    void paging.more()
    await server.answer(0, page(1))
    void paging.setQuery({ type: 2 })
    // With this option the rows are gone before the answer is in, so the refusal that follows has
    // nothing to put back.
    expect(ids()).toEqual([])
    await server.answer(1, REFUSED)
    expect(ids()).toEqual([])
  })
})

describe('a reset while an answer is due', () => {
  it.each<[string, (p: ReturnType<typeof list>['paging']) => Promise<void>]>([
    ['reset', (p) => p.reset()],
    ['new filter', (p) => p.setQuery({ type: 9 })],
    ['pull-down with the toast', (p) => p.pullDown()],
  ])('%s: the old answer is dropped, the new list starts at page 1', async (_name, doReset) => {
    // With the toast ending the first page shows as soon as it is answered, so all three ways of
    // resetting can be compared without fake timers.
    const { server, paging, ids } = list({ pullDown: { kind: 'toast' } })
    void paging.more()
    await server.answer(0, page(1))
    void paging.more()
    void doReset(paging)
    // A reset goes out although request 1 is still due; the busy flag holds back more() but not a
    // reset.
    expect(server.pages()).toEqual([1, 2, 1])
    await server.answer(2, page(5))
    // The old page 2 lands last, when the new list already shows row 5. Taking it would give 5, 2.
    await server.answer(1, page(2))
    expect(ids()).toEqual([5])
    void paging.more()
    // Asking for page 2 also shows that the dropped answer did not move the page number on.
    expect(server.pages()).toEqual([1, 2, 1, 2])
  })

  it('an old failure does not free the new request', async () => {
    const { server, paging } = list()
    void paging.more()
    void paging.reset()
    await server.answer(0, LOST)
    // The busy flag belongs to the newest request. Were the old failure to clear it, the more()
    // below would send a third request.
    expect(paging.state.loading).toBe(true)
    void paging.more()
    expect(server.sent).toHaveLength(2)
  })
})

describe('pull-down', () => {
  it('with the toast: "刷新成功" and the spinner stops before the answer; the patch applies', async () => {
    const server = scripted()
    const paging = createPaging({ fetch: server.fetch as never, pullDown: { kind: 'toast' }, query: () => ({ name: '焊工' }) })
    // The empty name overrides the one from the query option and is sent as it is, since no
    // dropEmpty is given.
    void paging.pullDown({ name: '' })
    expect(world.fake.toasts).toEqual([{ title: '刷新成功', icon: 'none', duration: 2000 }])
    expect(pullDownCalls()).toBe(1)
    expect(server.sent[0]).toEqual({ name: '', current: 1, size: 10 })
  })

  it.each<[string, Answer, string[], number[]]>([
    ['a good page', page(4), ['刷新成功'], [4]],
    ['a refusal', REFUSED, [], []],
    ['a lost answer', LOST, [], []],
  ])('confirmed, %s: the spinner stops on the answer, "刷新成功" only after code 200', async (_name, answer, toasts, rows) => {
    const { server, paging, ids } = list({ pullDown: { kind: 'confirmed' } })
    void paging.pullDown()
    // Unlike with the toast ending, nothing may happen before the answer: success can't be
    // announced while a refusal is still possible.
    expect([world.fake.toasts.length, pullDownCalls()]).toEqual([0, 0])
    await server.answer(0, answer)
    expect([world.fake.toasts.map((t) => t.title), pullDownCalls(), ids()]).toEqual([toasts, 1, rows])
    expect(paging.state.loading).toBe(false)
  })

  it.each([1000, 500])('delayed %i ms: the spinner stops on the answer, the first page shows later', async (delayMs) => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
    const indicator = { show: vi.fn(), hide: vi.fn() }
    const { server, paging, ids } = list({ pullDown: { kind: 'delayed', delayMs }, indicator })
    void paging.pullDown()
    expect(indicator.show).toHaveBeenCalledTimes(1)
    expect(pullDownCalls()).toBe(0)
    server.answer(0, page(1, 2))
    await vi.advanceTimersByTimeAsync(1)
    expect(pullDownCalls()).toBe(1)
    expect(ids()).toEqual([])
    // The page has been answered but is held back, so the list counts as busy and this call must
    // send nothing; the page numbers at the end prove it.
    void paging.more()
    // For 1000 ms the clock now stands at 991 and the rows are still held back; the last 10 ms
    // take it to 1001, past the delay.
    await vi.advanceTimersByTimeAsync(delayMs - 10)
    expect(ids()).toEqual([])
    expect(indicator.hide).not.toHaveBeenCalled()
    await vi.advanceTimersByTimeAsync(10)
    expect(ids()).toEqual([1, 2])
    expect(indicator.hide).toHaveBeenCalledTimes(1)
    expect(server.pages()).toEqual([1])
  })

  // hideAfter is how long the indicator stays up, in milliseconds. The refusal's notice lasts 1500
  // ms and the indicator with it; the other two cases show no notice and so have nothing to wait
  // for.
  it.each<[string, Answer, number, boolean]>([
    ['a refusal shows its msg at the bottom and keeps the indicator up while it shows', REFUSED, 1500, true],
    ['a lost answer shows nothing and drops the indicator at once', LOST, 0, false],
    ['a refusal the request function already showed adds no notice of its own', shownCentrally(), 0, false],
  ])('delayed: %s', async (_name, res, hideAfter, toasted) => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
    const indicator = { show: vi.fn(), hide: vi.fn() }
    const { server, paging } = list({ indicator })
    void paging.pullDown()
    server.answer(0, res)
    await vi.advanceTimersByTimeAsync(1)
    expect(pullDownCalls()).toBe(1)
    expect(world.fake.toasts).toEqual(
      toasted ? [{ title: '网络繁忙，请稍后再试...', icon: 'none', duration: 1500, position: 'bottom' }] : [],
    )
    // For the refusal this stops at 1491 ms, just before the notice ends. For 0 the maximum keeps
    // the step from turning negative, and the 10 ms below then show that hide isn't called twice.
    await vi.advanceTimersByTimeAsync(Math.max(0, hideAfter - 10))
    expect(indicator.hide).toHaveBeenCalledTimes(hideAfter ? 0 : 1)
    await vi.advanceTimersByTimeAsync(10)
    expect(indicator.hide).toHaveBeenCalledTimes(1)
    expect(paging.state.rows).toEqual([])
    void paging.more()
    // A second request for page 1 shows that the failure released the list and left the page
    // number where it was.
    expect(server.pages()).toEqual([1, 1])
  })

  it('delayed: a reset before the first page shows drops it', async () => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
    const { server, paging, ids } = list()
    void paging.pullDown()
    server.answer(0, page(1))
    await vi.advanceTimersByTimeAsync(1)
    // Page 1 has been answered but waits for its delay. The new filter must cancel it, or its
    // timer would put row 1 over or beside row 8.
    void paging.setQuery({ type: 2 })
    server.answer(1, page(8))
    await vi.advanceTimersByTimeAsync(2000)
    expect(ids()).toEqual([8])
  })
})

describe('settling after each answer', () => {
  it('stays busy for the settle time, with the rows shown at once', async () => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
    const indicator = { show: vi.fn(), hide: vi.fn() }
    const { server, paging, ids } = list({ settleMs: 500, indicator })
    void paging.more()
    server.answer(0, page(1))
    await vi.advanceTimersByTimeAsync(1)
    expect(ids()).toEqual([1])
    expect(paging.state.loading).toBe(true)
    void paging.more()
    // The clock reaches 499 ms, one short of the settle time, and the more() above has sent
    // nothing; the next millisecond frees the list.
    await vi.advanceTimersByTimeAsync(498)
    expect(server.sent).toHaveLength(1)
    expect(indicator.hide).not.toHaveBeenCalled()
    await vi.advanceTimersByTimeAsync(1)
    expect(paging.state.loading).toBe(false)
    expect(indicator.hide).toHaveBeenCalledTimes(1)
  })

  it('a new filter in the settle time starts at once, and the old timer leaves the new request busy', async () => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
    const indicator = { show: vi.fn(), hide: vi.fn() }
    const { server, paging } = list({ settleMs: 500, indicator })
    void paging.more()
    server.answer(0, page(1))
    await vi.advanceTimersByTimeAsync(100)
    void paging.setQuery({ tradeType: 1 })
    expect(server.sent).toHaveLength(2)
    // Passes the 500 ms at which the first answer's settling would have ended. Request 1 is still
    // unanswered, so that timer may neither clear loading nor hide the indicator, which the new
    // request took over without showing it again.
    await vi.advanceTimersByTimeAsync(1000)
    expect(paging.state.loading).toBe(true)
    expect(indicator.hide).not.toHaveBeenCalled()
    expect(indicator.show).toHaveBeenCalledTimes(1)
  })
})

describe('row actions under the list flag', () => {
  it('refuses an action while a page loads, and loads no page while an action runs', async () => {
    const { server, paging } = list()
    void paging.more()
    // The action is not run at all while a page loads; the guard resolves to undefined instead of
    // rejecting.
    await expect(paging.guard(async () => 'pushed')).resolves.toBeUndefined()
    await server.answer(0, page(1))
    let finish!: () => void
    // finish is set inside the action, so the test decides when the action ends. Until then the
    // guard holds the same flag as a loading page.
    const action = paging.guard(() => new Promise<string>((resolve) => (finish = () => resolve('pushed'))))
    await paging.more()
    expect(server.sent).toHaveLength(1)
    finish()
    await expect(action).resolves.toBe('pushed')
    void paging.more()
    expect(server.sent).toHaveLength(2)
  })
})

describe('closing the page', () => {
  it('drops rows still due and takes the indicator down', async () => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
    const indicator = { show: vi.fn(), hide: vi.fn() }
    const { server, paging, ids } = list({ indicator })
    void paging.pullDown()
    server.answer(0, page(1))
    await vi.advanceTimersByTimeAsync(1)
    // The answered page is still waiting for its delay: closing hides the indicator at once, and
    // the timer that was due must neither show the rows nor hide it again.
    paging.dispose()
    expect(indicator.hide).toHaveBeenCalledTimes(1)
    await vi.advanceTimersByTimeAsync(2000)
    expect(ids()).toEqual([])
    await paging.more()
    expect(server.sent).toHaveLength(1)
  })
})

describe('a whole list in one request', () => {
  it.each<[string, Answer, number[]]>([
    ['a good answer replaces the rows', page(7, 8), [7, 8]],
    ['an empty answer empties them', EMPTY, []],
    ['a refusal leaves them', REFUSED, [1, 2]],
    ['a lost answer leaves them', LOST, [1, 2]],
  ])('every request is page 1 of the whole size, the bottom asks nothing; a reset: %s', async (_name, again, rows) => {
    const { server, paging, ids } = list({ whole: true, size: 999, query: () => ({ isCheck: 1 }) })
    void paging.more()
    await server.answer(0, page(1, 2))
    // One good answer finishes a whole list even though it had rows, so this call returns without
    // a request.
    await paging.more()
    expect([ids(), paging.state.finished]).toEqual([[1, 2], true])
    // A reset works on a finished list too, and repeats the same query with page 1.
    void paging.reset()
    await server.answer(1, again)
    expect(server.sent).toEqual([
      { isCheck: 1, current: 1, size: 999 },
      { isCheck: 1, current: 1, size: 999 },
    ])
    expect(ids()).toEqual(rows)
  })

  it('a refused first answer is asked again at the next load', async () => {
    const { server, paging, ids } = list({ whole: true, size: 200 })
    void paging.more()
    await server.answer(0, REFUSED)
    // The refusal did not finish the list, so this load sends page 1 once more.
    void paging.more()
    await server.answer(1, page(3))
    expect([server.pages(), ids()]).toEqual([[1, 1], [3]])
  })
})

describe('pull-down endings beside the rows', () => {
  it.each<[string, Answer, number[]]>([
    ['a good page', page(4), [4]],
    ['a refusal', REFUSED, []],
  ])('silent, %s: the spinner stops on the answer and nothing shows', async (_name, answer, rows) => {
    const { server, paging, ids } = list({ pullDown: { kind: 'silent' } })
    void paging.pullDown()
    expect(pullDownCalls()).toBe(0)
    await server.answer(0, answer)
    expect([pullDownCalls(), world.fake.toasts, ids(), paging.state.loading]).toEqual([1, [], rows, false])
  })

  it.each<PullDownEnd>([{ kind: 'confirmed' }, { kind: 'delayed', delayMs: 1000 }, { kind: 'silent' }])(
    '$kind: a reset before the answer drops the rows but still stops the spinner',
    async (end) => {
      const { server, paging, ids } = list({ pullDown: end })
      void paging.pullDown()
      void paging.setQuery({ type: 2 })
      // The rows of this answer belong to a dropped list, but its pull-down started the spinner
      // and nothing else would stop it.
      await server.answer(0, page(1))
      expect(pullDownCalls()).toBe(1)
      await server.answer(1, page(5))
      // The count stays at 1: the second request came from a filter change and has no spinner to
      // stop.
      expect([pullDownCalls(), ids()]).toEqual([1, [5]])
    },
  )

  it('a quiet filter change asks for its first page without the indicator; later pages show it', async () => {
    const indicator = { show: vi.fn(), hide: vi.fn() }
    const { server, paging } = list({ indicator })
    // quiet applies to this one request; the more() below shows and hides the indicator once, as
    // usual.
    void paging.setQuery({ industryId: 3 }, { quiet: true })
    expect(server.sent).toEqual([{ industryId: 3, current: 1, size: 10 }])
    await server.answer(0, page(1))
    expect(indicator.show).not.toHaveBeenCalled()
    void paging.more()
    await server.answer(1, page(2))
    expect([indicator.show.mock.calls.length, indicator.hide.mock.calls.length]).toEqual([1, 1])
  })
})
