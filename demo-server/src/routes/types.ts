import type { Session } from '../areas/accounts'
import type { DemoUser } from '../data'
import type { Db } from '../db'
import type { Upload } from '../model'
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
  /** Names of the query parameters, in order; never their values. */
  queryKeys: string[]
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
  /** swapped whole by a reset, and put back when a request is refused */
  db: Db
  /** uploaded pictures, kept out of the request snapshots; a reset clears them */
  uploads: Map<string, Upload>
  journal: JournalEntry[]
  hub: SocketHub
  scripted: ScriptedAnswer[]
}

/** A request body taken as it came (the multipart upload). */
export interface RawBody {
  bytes: Buffer
  contentType: string
  /** more than the route's limit was sent; `bytes` is then empty */
  tooLarge: boolean
}

export interface Ctx {
  state: DemoState
  /** the data this request reads and, through the area modules, changes */
  db: Db
  query: URLSearchParams
  body: Record<string, unknown>
  params: Record<string, string>
  /** scheme and host the client reached us by, for absolute picture URLs */
  origin: string
  /** the signed-in user when a valid token came along, also on public routes */
  user?: DemoUser
  session?: Session
  raw?: RawBody
}

export interface AuthedCtx extends Ctx {
  user: DemoUser
  session: Session
}

interface RouteBase {
  method: 'GET' | 'POST' | 'PUT' | 'DELETE'
  /** segments starting with ":" capture one path segment; ":id(\\d+)" only one that matches the pattern */
  path: string
  /** takes the body raw (up to `limit` bytes) and needs no client headers */
  upload?: { limit: number }
}

export type Route =
  | (RouteBase & { auth: true; handler: (ctx: AuthedCtx) => Envelope })
  | (RouteBase & { auth?: false; handler: (ctx: Ctx) => Envelope })
