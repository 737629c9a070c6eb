import type { DemoStore, DemoUser, Session } from '../data'
import type { Envelope } from '../envelope'
import type { SocketHub } from '../ws'

export interface JournalEntry {
  method: string
  path: string
  hasAuth: boolean
  clientId: string | null
  os: string | null
  device: string | null
  cityCode: string | null
}

/** A scripted answer for the next calls of one endpoint (tests of the app's error handling). */
export interface ScriptedAnswer {
  method: string
  path: string
  envelope: Envelope
  /** How many more calls get it. */
  times: number
}

/** Everything a reset replaces or clears lives here. */
export interface DemoState {
  store: DemoStore
  journal: JournalEntry[]
  hub: SocketHub
  scripted: ScriptedAnswer[]
}

export interface Ctx {
  state: DemoState
  query: URLSearchParams
  body: Record<string, unknown>
  params: Record<string, string>
}

export interface AuthedCtx extends Ctx {
  user: DemoUser
  session: Session
}

interface RouteBase {
  method: 'GET' | 'POST' | 'PUT' | 'DELETE'
  /** segments starting with ":" capture one path segment */
  path: string
}

export type Route =
  | (RouteBase & { auth: true; handler: (ctx: AuthedCtx) => Envelope })
  | (RouteBase & { auth?: false; handler: (ctx: Ctx) => Envelope })
