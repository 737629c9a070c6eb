// Opening pages and passing data between them: addresses built from the route table, a page's
// scope (its query, its opener's channel, its subscriptions), and pages opened for an answer.
import { usePlatform } from '@/platform'
import type { Listener, NavChannel, Platform } from '@/platform/types'
import { isPlainId } from '@/service/path'
import type { BusEventName, BusEvents, ChannelEventName, ChannelEvents } from './events'
import { ENTRY_ROUTE, routeOfPath, type AnswerVia, type Exchange, type QueryOf, type QueryShape, type RecordText, type RouteOf } from './routes'

const texts = (query: QueryShape | undefined): Record<string, string> => {
  const out: Record<string, string> = {}
  for (const [key, value] of Object.entries(query ?? {})) if (value !== undefined) out[key] = String(value)
  return out
}

/** The address of a route with its query, encoded for the host this runs on. */
export function routeUrl<Q extends QueryShape>(target: RouteOf<Q>, query?: Q): string {
  return target.path + usePlatform().nav.queryString(texts(query))
}

/** The query of a route's address without its "?", encoded for the host: what a timeline share carries. */
export function routeQuery<Q extends QueryShape>(target: RouteOf<Q>, query?: Q): string {
  return routeUrl(target, query).slice(target.path.length + 1)
}

const decodedPart = (text: string): string => {
  try {
    return decodeURIComponent(text.replace(/\+/g, ' '))
  } catch {
    return text
  }
}

/** A page of the table with its query, decoded: what `openRoute` takes. */
export interface AddressTarget {
  route: RouteOf<QueryShape>
  query: Record<string, string>
}

/**
 * An address of the app as a server writes one ("pages/x/y?a=1", values percent-encoded, "+"
 * a blank), read back into its route and decoded query; null unless it names a page of the
 * table, so an address naming anything else opens nothing.
 */
export function routeOfAddress(address: unknown): AddressTarget | null {
  if (typeof address !== 'string') return null
  const text = address.trim()
  const at = text.indexOf('?')
  const path = at < 0 ? text : text.slice(0, at)
  const route = routeOfPath('/' + path)
  if (!path || path.startsWith('/') || !route) return null
  const query: Record<string, string> = {}
  for (const pair of (at < 0 ? '' : text.slice(at + 1)).split('&')) {
    if (!pair) continue
    const eq = pair.indexOf('=')
    const key = decodedPart(eq < 0 ? pair : pair.slice(0, eq))
    if (key) query[key] = eq < 0 ? '' : decodedPart(pair.slice(eq + 1))
  }
  return { route, query }
}

/** Puts a page on top. */
export const openRoute = <Q extends QueryShape>(target: RouteOf<Q>, query?: Q): Promise<NavChannel | null> =>
  usePlatform().nav.open(routeUrl(target, query))
/** Closes the current page and opens the route in its place. */
export const replaceRoute = <Q extends QueryShape>(target: RouteOf<Q>, query?: Q): Promise<boolean> =>
  usePlatform().nav.replace(routeUrl(target, query))
/** Closes every page and opens the route; `fresh` when nothing of the pages before may stay in memory. */
export const relaunchRoute = <Q extends QueryShape>(target: RouteOf<Q>, query?: Q, options?: { fresh?: boolean }): Promise<boolean> =>
  usePlatform().nav.relaunch(routeUrl(target, query), options)

/** An address that names no route of the table ends on the entry page. */
export const relaunchEntry = (): Promise<boolean> => relaunchRoute(ENTRY_ROUTE)

/** From now on, an address changed to one that names no page starts over on the entry page. */
export function startOverOnUnknownRoutes(): void {
  usePlatform().nav.onUnknownRoute(() => void relaunchEntry())
}

/** Goes back one page (or `pages`); a page opened alone (nothing below) relaunches the entry page instead. */
export async function leavePage(pages = 1): Promise<boolean> {
  const { nav } = usePlatform()
  // The host stops at the first page when asked for more pages than lie below.
  if (nav.stackRoutes().length > 1 && (await nav.back(pages))) return true
  return relaunchEntry()
}

/** Sends an event, typed, on a channel between two pages. */
export function sendOn<K extends ChannelEventName>(channel: NavChannel | null, name: K, payload: ChannelEvents[K]): void {
  channel?.emit(name, payload)
}

/** Listens, typed, to an event the opened page sends back on their channel. */
export function hearOn<K extends ChannelEventName>(channel: NavChannel | null, name: K, fn: (payload: ChannelEvents[K]) => void): void {
  channel?.on(name, fn as Listener)
}

/** Raises an app-wide event, typed. */
export function raise<K extends BusEventName>(name: K, payload: BusEvents[K]): void {
  usePlatform().bus.emit(name, payload)
}

export type AnswerOf<V extends AnswerVia> = V extends { bus: infer K extends BusEventName }
  ? BusEvents[K]
  : V extends { channel: infer K extends ChannelEventName }
    ? ChannelEvents[K]
    : never

/** One answer of a page to its opener. */
export type AnswerMessage =
  | { [K in BusEventName]: { bus: K; payload: BusEvents[K] } }[BusEventName]
  | { [K in ChannelEventName]: { channel: K; payload: ChannelEvents[K] } }[ChannelEventName]

export interface AskOptions<Q extends QueryShape, I extends ChannelEventName> {
  query?: Q
  /** Sent on the new page's channel right after it opened. */
  send?: { [K in I]?: ChannelEvents[K] }
}

/** What a page holds while it is open; every subscription made through it ends when it closes. */
export interface PageScope<R extends RouteOf<QueryShape> = RouteOf<QueryShape>> {
  /** The page's query, decoded once. */
  readonly query: QueryOf<R>
  /** The page itself, for measuring its elements; opaque outside the platform. */
  readonly instance: unknown
  readonly closed: boolean
  /** Listens to an event from the opener on their channel, until this page closes. */
  receive<K extends ChannelEventName>(name: K, fn: (payload: ChannelEvents[K]) => void): void
  /** Sends an event to the opener on their channel. */
  tell<K extends ChannelEventName>(name: K, payload: ChannelEvents[K]): void
  /** Listens to an app-wide event until this page closes. */
  listen<K extends BusEventName>(name: K, fn: (payload: BusEvents[K]) => void): void
  /** Opens a page and waits for its answer; null when it closed without one, or when this page closed first. */
  ask<Q extends QueryShape, I extends ChannelEventName, V extends AnswerVia>(
    exchange: Exchange<Q, I, V>,
    options?: AskOptions<Q, I>,
  ): Promise<AnswerOf<V> | null>
  /**
   * Answers the opener and leaves (back, or the entry page when nothing lies below). Answers
   * again only when leaving failed; true once the page has left.
   */
  answer(...messages: AnswerMessage[]): Promise<boolean>
  /** The host shows the page (again): whatever it opened has closed. */
  shown(): void
  /** The host closes the page. */
  close(): void
}

/** Query keys that name a record: `id` and every `…Id` (`jobId`, `hrUserId`, …). */
const ID_KEY = /^id$|Id$/

/** Puts a record into one query value (`routeUrl` then encodes it like any text). */
export const recordText = <T>(record: T): RecordText<T> => JSON.stringify(record) as RecordText<T>

/**
 * The record a query value holds, as `accept` takes it (checking its fields); null when the
 * text is missing or no JSON, when `accept` refuses it, or when one of the record's ids (`id`,
 * `…Id`) is not a plain id: such a text can come from outside like any query value, and its ids
 * end up in request paths.
 */
export function recordOfText<T>(text: RecordText<T> | undefined, accept: (value: unknown) => T | null): T | null {
  if (!text) return null
  let value: unknown
  try {
    value = JSON.parse(text)
  } catch {
    return null
  }
  if (value && typeof value === 'object' && !Array.isArray(value)) {
    for (const [key, id] of Object.entries(value)) {
      if (ID_KEY.test(key) && id !== '' && id !== null && id !== undefined && !isPlainId(id)) return null
    }
  }
  return accept(value)
}

/**
 * A page's query without the ids that are not plain ids. An address can come from outside the
 * app (a share link, a QR code, a typed address) and its ids end up in request paths, so such an
 * id is left out and the page goes on as if none came; an empty value stays as it is.
 */
export function withPlainIds(query: Record<string, string>): Record<string, string> {
  const kept: Record<string, string> = {}
  for (const [key, value] of Object.entries(query)) {
    if (ID_KEY.test(key) && value !== '' && !isPlainId(value)) continue
    kept[key] = value
  }
  return kept
}

/**
 * The scope of a page that has just loaded. `rawQuery` is what the host's load hook received;
 * `pageInstance` the page, on hosts that find the opener's channel through it.
 */
export function createPageScope<R extends RouteOf<QueryShape> = RouteOf<QueryShape>>(
  rawQuery: unknown,
  pageInstance?: unknown,
  platform: Platform = usePlatform(),
): PageScope<R> {
  const { nav, bus } = platform
  const opener = nav.openerChannel(pageInstance)
  const endings: Array<() => void> = []
  /** Waiting for answers of pages this one opened. */
  const waiting = new Set<() => void>()
  let closed = false
  let answered = false
  let leaving = false

  const scope: PageScope<R> = {
    query: withPlainIds(nav.receivedQuery(rawQuery)) as QueryOf<R>,
    instance: pageInstance,
    get closed() {
      return closed
    },
    receive(name, fn) {
      if (closed || !opener) return
      const listener = fn as Listener
      opener.on(name, listener)
      endings.push(() => opener.off(name, listener))
    },
    tell(name, payload) {
      if (!closed) opener?.emit(name, payload)
    },
    listen(name, fn) {
      if (closed) return
      const listener = fn as Listener
      bus.on(name, listener)
      endings.push(() => bus.off(name, listener))
    },
    ask(exchange, options = {}) {
      type A = AnswerOf<typeof exchange.answer>
      if (closed) return Promise.resolve(null)
      return new Promise<A | null>((resolve) => {
        let done = false
        let opened: NavChannel | null = null
        const via = exchange.answer
        const onAnswer: Listener = (payload: A) => finish(payload)
        const finish = (value: A | null) => {
          if (done) return
          done = true
          waiting.delete(end)
          if ('bus' in via) bus.off(via.bus, onAnswer)
          else opened?.off(via.channel, onAnswer)
          resolve(value)
        }
        const end = () => finish(null)
        waiting.add(end)
        if ('bus' in via) bus.on(via.bus, onAnswer)
        const events = 'channel' in via ? { [via.channel]: onAnswer } : undefined
        void nav.open(routeUrl(exchange.route, options.query), { events }).then((channel) => {
          if (!channel) return end()
          opened = channel
          if (done && 'channel' in via) channel.off(via.channel, onAnswer)
          for (const name of exchange.inputs) {
            const value = options.send?.[name]
            if (value !== undefined) channel.emit(name, value)
          }
        })
      })
    },
    async answer(...messages) {
      if (closed || answered || leaving) return false
      leaving = true
      for (const message of messages) {
        if ('bus' in message) bus.emit(message.bus, message.payload)
        else opener?.emit(message.channel, message.payload)
      }
      const left = await leavePage()
      leaving = false
      answered = left
      return left
    },
    shown() {
      for (const end of [...waiting]) end()
    },
    close() {
      if (closed) return
      closed = true
      scope.shown()
      for (const end of endings.splice(0)) end()
    },
  }
  return scope
}
