// The one way every list of the app pages: page numbers from 1, pages appended in order, an
// empty page ends the list, a reset (new filter, search, pull-down, show) starts again at 1.
// A reset keeps the rows on screen until the new first page has come, so a refused or lost
// answer leaves the list as it was. A whole list is one request of page 1 that every reset repeats.
import { reactive } from 'vue'
import { usePlatform } from '@/platform'
import { useSessionStore } from '@/session/store'
import { handledCentrally, isOk, msgOf, recordsOf, type ApiResult } from '@/types/api'
import type { Params } from '@/types/shared'
import { BOTTOM_NOTICE_MS, bottomNotice, notice } from './notice'

/** Where the rows of a page stand: `data.records`, or one level down under these keys. */
const WRAPPERS = ['page', 'list', 'iPageInfo', 'data'] as const

/**
 * The rows of a paged answer's `data`, entries that are not records skipped, or null when it
 * holds no list of rows.
 */
function rowsIn<Row>(data: unknown): Row[] | null {
  if (!data || typeof data !== 'object') return null
  const own = (data as { records?: unknown }).records
  if (Array.isArray(own)) return recordsOf<Row>(own)
  for (const key of WRAPPERS) {
    const inner = (data as Record<string, unknown>)[key]
    const records = inner && typeof inner === 'object' ? (inner as { records?: unknown }).records : undefined
    if (Array.isArray(records)) return recordsOf<Row>(records)
  }
  return null
}

/** The rows of a paged answer's `data`; an answer without any reads as an empty page. */
export function rowsOf<Row>(data: unknown): Row[] {
  return rowsIn<Row>(data) ?? []
}

/** A filter that means "any": absent, empty text or zero (a number or its text). */
function isEmptyFilter(value: unknown): boolean {
  return value === undefined || value === null || value === '' || value === 0 || value === '0'
}

/**
 * How a pull-down ends.
 * - `toast`: "刷新成功" shows and the pull-down stops at once, without waiting for the answer.
 * - `delayed`: the indicator shows, the pull-down stops when the answer comes; a good first page
 *   shows `delayMs` later, a refused one shows its `msg` at the bottom of the screen.
 * - `confirmed`: the pull-down stops when the answer comes; "刷新成功" shows only after code 200.
 * - `silent`: the pull-down stops when the answer comes; nothing more shows.
 * Whichever the kind, the pull-down stops also when a newer reset drops its answer.
 */
export type PullDownEnd = { kind: 'toast' } | { kind: 'delayed'; delayMs: number } | { kind: 'confirmed' } | { kind: 'silent' }

/** The list's loading indicator (the blocking host indicator or the page's overlay). */
export interface ListIndicator {
  show(): void
  hide(): void
}

/** The page's own overlay (`request-loading`) as a list's indicator; `hostIndicator` (`./loading`) is the host's. */
export function overlayIndicator(): ListIndicator {
  const store = useSessionStore()
  return { show: () => store.request_show_loading(), hide: () => store.request_hide_loading() }
}

export interface PagingOptions<Query extends Params> {
  /** Asks for one page: the query with `current` and `size` filled in. */
  fetch(query: Query & { current: number; size: number }): Promise<ApiResult<unknown>>
  /** The filters the list starts with (and returns to on `restart`). */
  query?: () => Query
  /** Rows per page. */
  size?: number
  /** Filters left out of the request while absent, empty text or zero. */
  dropEmpty?: readonly (keyof Query & string)[]
  /** Filters whose choice "不限" (any) goes out as empty text. */
  anyAsEmpty?: readonly (keyof Query & string)[]
  /** Shown while a page request runs, hidden when the list is ready again. */
  indicator?: ListIndicator
  /** How long the list stays busy (and the indicator up) after each answer, in ms. */
  settleMs?: number
  /** How a pull-down ends; `delayed` 1000 ms unless given. */
  pullDown?: PullDownEnd
  /** Called with each good answer's `data` that reaches the list (counters beside the rows). */
  onPage?(data: unknown, page: number): void
  /** A reset empties the rows at once (lists that show their empty view until the new answer). */
  emptyOnReset?: boolean
  /** A good answer without a list of rows is no page: the rows stay and the list does not end. */
  needsRows?: boolean
  /**
   * The whole list comes in one request of page 1 with `size` rows: a good answer ends it, and
   * only a reset asks again.
   */
  whole?: boolean
}

export interface PagingState<Row, Query extends Params> {
  /** The rows shown, pages appended in order; after a reset the old rows until the new first page. */
  rows: Row[]
  /** The page number of the latest request, from 1; 0 before the first. */
  current: number
  /** An empty page was answered: nothing more is asked for until a reset. */
  finished: boolean
  /** A page request (or an action under `guard`) holds the list; views hide the empty state meanwhile. */
  loading: boolean
  /** Some answer of the current list has come, whatever its code. */
  answered: boolean
  /** The filters; change them through `setQuery` so the list starts again. */
  query: Query
}

export interface Paging<Row, Query extends Params> {
  readonly state: PagingState<Row, Query>
  /** Asks for the next page unless the list has ended or is busy. Resolves when it is handled. */
  more(): Promise<void>
  /** Starts the list again and asks for page 1 at once; an answer still due for the old list is dropped. */
  reset(): Promise<void>
  /**
   * Changes filters (a key set to undefined is removed), then resets; `quiet` asks for the first
   * page without the indicator.
   */
  setQuery(patch: Partial<Query>, options?: { quiet?: boolean }): Promise<void>
  /** Back to the starting filters, then resets. */
  restart(): Promise<void>
  /** The pull-down: applies the patch (e.g. an emptied search text), resets and ends as configured. */
  pullDown(patch?: Partial<Query>): Promise<void>
  /**
   * Runs a row action under the list's busy flag: refused (undefined) while a page loads,
   * and no page loads while it runs.
   */
  guard<T>(action: () => Promise<T>): Promise<T | undefined>
  /** The page closes: pending timers stop and the indicator comes down. */
  dispose(): void
}

const REFRESHED = '刷新成功'
const ANY = '不限'

const stopPullDown = () => usePlatform().nav.stopPullDownRefresh()

/** Ends a pull-down that does not wait for its answer: "刷新成功" and the spinner stops. */
export function endPullDownAtOnce(): void {
  notice(REFRESHED)
  stopPullDown()
}

/** Ends a pull-down that has nothing to reload: the spinner stops and nothing shows. */
export function endPullDownQuietly(): void {
  stopPullDown()
}

export function createPaging<Row, Query extends Params = Params>(
  options: PagingOptions<Query>,
): Paging<Row, Query> {
  const size = options.size ?? 10
  const settleMs = options.settleMs ?? 0
  const pullDownEnd: PullDownEnd = options.pullDown ?? { kind: 'delayed', delayMs: 1000 }
  const initialQuery = () => (options.query ? options.query() : ({} as Query))

  const state = reactive({
    rows: [],
    current: 0,
    finished: false,
    loading: false,
    answered: false,
    query: initialQuery(),
  }) as PagingState<Row, Query>

  // Pages appended to the current list; the next request asks for the one after.
  let pagesLoaded = 0
  // Bumped by every reset: answers and timers of an older list compare and drop themselves.
  let generation = 0
  let indicatorOn = false
  let disposed = false
  const timers = new Set<ReturnType<typeof setTimeout>>()

  function later(ms: number, fn: () => void): void {
    if (ms <= 0) return fn()
    const timer = setTimeout(() => {
      timers.delete(timer)
      fn()
    }, ms)
    timers.add(timer)
  }

  function showIndicator(): void {
    if (indicatorOn || !options.indicator) return
    indicatorOn = true
    options.indicator.show()
  }

  function hideIndicator(): void {
    if (!indicatorOn || !options.indicator) return
    indicatorOn = false
    options.indicator.hide()
  }

  function requestQuery(page: number): Query & { current: number; size: number } {
    const query: Record<string, unknown> = { ...state.query, current: page, size }
    for (const key of options.anyAsEmpty ?? []) if (query[key] === ANY) query[key] = ''
    for (const key of options.dropEmpty ?? []) if (isEmptyFilter(query[key])) delete query[key]
    return query as Query & { current: number; size: number }
  }

  /** Takes a good answer's rows into the list; a first page replaces what the old list showed. */
  function take(data: unknown, page: number): void {
    const found = rowsIn<Row>(data)
    if (!found && options.needsRows) return
    options.onPage?.(data, page)
    const rows = found ?? []
    if (page === 1) state.rows = []
    if (options.whole) {
      state.finished = true
      state.rows.push(...rows)
      return
    }
    if (rows.length === 0) {
      state.finished = true
      return
    }
    pagesLoaded = page
    state.finished = false
    state.rows.push(...rows)
  }

  /**
   * Sends one page request for the current list; `onAnswer` decides how the answer lands, and
   * `answered` runs on its answer even when a newer list drops it (not once the page has closed).
   */
  async function send(
    onAnswer: (res: ApiResult<unknown>, page: number, mine: () => boolean) => void,
    { quiet = false, answered }: { quiet?: boolean; answered?: () => void } = {},
  ): Promise<void> {
    const mine = generation
    const page = pagesLoaded + 1
    state.loading = true
    state.current = page
    if (!quiet) showIndicator()
    let res: ApiResult<unknown>
    try {
      res = await options.fetch(requestQuery(page))
    } catch (error) {
      res = { errMsg: String(error) }
    }
    if (!disposed) answered?.()
    const current = () => mine === generation && !disposed
    if (!current()) return
    state.answered = true
    onAnswer(res, page, current)
  }

  /** A page request's ordinary ending: rows at once, the list ready again after the settle time. */
  function settle(res: ApiResult<unknown>, page: number, current: () => boolean): void {
    if (isOk(res)) take(res.data, page)
    later(settleMs, () => {
      if (!current()) return
      state.loading = false
      hideIndicator()
    })
  }

  function applyPatch(patch: Partial<Query>): void {
    for (const [key, value] of Object.entries(patch)) {
      if (value === undefined) delete (state.query as Params)[key]
      else (state.query as Params)[key] = value
    }
  }

  function clear(): void {
    generation += 1
    pagesLoaded = 0
    if (options.emptyOnReset) state.rows = []
    state.current = 0
    state.finished = false
    state.answered = false
    state.loading = false
  }

  const paging: Paging<Row, Query> = {
    state,

    more() {
      if (disposed || state.finished || state.loading) return Promise.resolve()
      return send(settle)
    },

    reset() {
      clear()
      return paging.more()
    },

    setQuery(patch, { quiet = false } = {}) {
      applyPatch(patch)
      if (!quiet) return paging.reset()
      clear()
      return disposed ? Promise.resolve() : send(settle, { quiet })
    },

    restart() {
      state.query = initialQuery()
      return paging.reset()
    },

    pullDown(patch) {
      if (patch) applyPatch(patch)
      clear()
      if (pullDownEnd.kind === 'toast') {
        const loaded = paging.more()
        endPullDownAtOnce()
        return loaded
      }
      const answered = stopPullDown
      if (pullDownEnd.kind === 'silent') return send(settle, { answered })
      if (pullDownEnd.kind === 'confirmed') {
        return send((res, page, current) => {
          settle(res, page, current)
          if (isOk(res)) notice(REFRESHED)
        }, { answered })
      }
      const { delayMs } = pullDownEnd
      return send((res, page, current) => {
        if (isOk(res)) {
          // The list stays busy until the first page shows, so no second page overtakes it.
          later(delayMs, () => {
            if (!current()) return
            take(res.data, page)
            state.loading = false
            hideIndicator()
          })
          return
        }
        state.loading = false
        // A refusal keeps the indicator up until its notice is gone; the request function's own notice stands alone.
        if (!handledCentrally(res) && bottomNotice(msgOf(res))) later(BOTTOM_NOTICE_MS, () => current() && !state.loading && hideIndicator())
        else hideIndicator()
      }, { answered })
    },

    async guard(action) {
      if (state.loading || disposed) return undefined
      const mine = generation
      state.loading = true
      try {
        return await action()
      } finally {
        // A reset meanwhile owns the flag now.
        if (mine === generation) state.loading = false
      }
    },

    dispose() {
      disposed = true
      for (const timer of timers) clearTimeout(timer)
      timers.clear()
      hideIndicator()
    },
  }
  return paging
}
