/*
 * Serves a web client, its JSON API, pictures and a WebSocket endpoint from one process, with the
 * data held in a single in-memory state object. startDemoServer builds that state and hands each
 * HTTP request to onRequest, which sends it to a web page, a static file, a picture or answerApi.
 * An API call is first checked against the scripted answers, then matched to a compiled route,
 * given its body and session, and run inside atomically, which puts the data back when the handler
 * refuses. The outcome travels as an envelope whose own code reports refusals, while the HTTP
 * status mostly stays 200.
 */
import { createServer, type IncomingMessage, type ServerResponse } from 'node:http'
import type { AddressInfo } from 'node:net'
import path from 'node:path'
import { sessionUser } from './areas/accounts'
import { createDb, type Db } from './db'
import { Refusal, fail, type Envelope } from './envelope'
import { serveOss } from './oss'
import { serveWebPage } from './web'
import { appRoutes } from './routes/app'
import { authRoutes } from './routes/auth'
import { commonRoutes } from './routes/common'
import { demoRoutes } from './routes/demo'
import { candidateRoutes } from './routes/candidates'
import { enterpriseJobRoutes } from './routes/enterprise-jobs'
import { membershipRoutes } from './routes/membership'
import { paymentRoutes } from './routes/payments'
import { enterpriseRoutes } from './routes/enterprises'
import { fileRoutes } from './routes/files'
import { jobRoutes } from './routes/jobs'
import { messageRoutes } from './routes/messages'
import { interviewRoutes } from './routes/interviews'
import { plannerRoutes } from './routes/planner'
import { arrivalRoutes } from './routes/arrivals'
import { seekerRoutes } from './routes/seeker'
import type { Ctx, DemoState, JournalEntry, RawBody, Route } from './routes/types'
import { serveStatic } from './static'
import { SocketHub, WS_PATH } from './ws'

export interface DemoServerOptions {
  /** 0 picks a free port */
  port?: number
  host?: string
  /**
   * Directory of the built client, resolved against the working directory; dist/build/h5 when
   * omitted.
   */
  staticDir?: string
  /** no request log */
  quiet?: boolean
  /** where log lines go; console.log by default */
  log?: (line: string) => void
  /** interval of WebSocket protocol pings */
  heartbeatMs?: number
}

export interface DemoServer {
  /**
   * The port really bound, which differs from the option when that was 0.
   */
  port: number
  /**
   * Can be called repeatedly: later calls get the promise of the first.
   */
  close(): Promise<void>
  /** Sends a text frame (objects as JSON) to every connection bound to uid; returns how many got it. */
  push(uid: string, frame: unknown): number
  /** A copy of the demo data as it stands (tests). */
  inspect(): Db
}

/**
 * A browser sends a custom header across origins only if the preflight answer lists it, so a new
 * client header must be added here as well.
 */
const CORS_HEADERS = {
  'Access-Control-Allow-Origin': '*',
  'Access-Control-Allow-Methods': 'GET,POST,PUT,DELETE,OPTIONS',
  'Access-Control-Allow-Headers': 'Authorization, content-type, client-id, os, device, city-code',
}

/**
 * First path segments answered as API. A GET under any other root is looked up as a web page or
 * static file.
 */
const API_ROOTS = new Set(['job-pr', 'job-admin', 'job-im', '__demo', 'oss'])
/**
 * Roots whose calls must carry a client-id header; upload routes are exempt.
 */
const CLIENT_ROOTS = new Set(['job-pr', 'job-admin'])
/** left out of the journal: the demo controls and the pictures */
const UNJOURNALED_ROOTS = new Set(['__demo', 'oss'])
/**
 * 1,048,576 bytes, for JSON bodies only; each upload route brings its own limit.
 */
const MAX_BODY_BYTES = 1 << 20
/**
 * Order matters where paths overlap: matchRoute takes the first entry that fits.
 */
const routes: Route[] = [
  ...appRoutes, ...authRoutes, ...commonRoutes, ...fileRoutes, ...jobRoutes, ...enterpriseRoutes, ...seekerRoutes,
  ...messageRoutes, ...enterpriseJobRoutes, ...candidateRoutes, ...membershipRoutes, ...paymentRoutes, ...plannerRoutes, ...arrivalRoutes, ...interviewRoutes, ...demoRoutes,
]

/**
 * "/job-pr/x" splits into "", "job-pr", "x", so index 1 is the root; a path without a slash gives
 * "".
 */
function rootOf(pathname: string): string {
  return pathname.split('/')[1] ?? ''
}

/** Splits the raw url by hand: WHATWG URL parsing would resolve "%2e%2e" before the static guard sees it. */
function splitUrl(url: string): { pathname: string; query: URLSearchParams } {
  // The fragment goes first, so a "?" behind "#" is not mistaken for the start of the query.
  const hash = url.indexOf('#')
  const noHash = hash === -1 ? url : url.slice(0, hash)
  const q = noHash.indexOf('?')
  return {
    pathname: q === -1 ? noHash : noHash.slice(0, q),
    query: new URLSearchParams(q === -1 ? '' : noHash.slice(q + 1)),
  }
}

/**
 * Holds either a literal or a param; pattern occurs only together with param.
 */
interface Segment {
  literal?: string
  param?: string
  pattern?: RegExp
}

/**
 * ":id(\d+)" becomes param "id" with pattern ^(?:\d+)$. The group keeps both anchors in force for
 * alternatives such as a|b. The path is split at "/" first, so a pattern cannot contain one.
 */
function compile(path: string): Segment[] {
  return path.split('/').map((seg) => {
    const m = /^:(\w+)(?:\((.+)\))?$/.exec(seg)
    if (!m) return { literal: seg }
    return { param: m[1], pattern: m[2] ? new RegExp(`^(?:${m[2]})$`) : undefined }
  })
}

const compiled = routes.map((route) => ({ route, segments: compile(route.path) }))

/**
 * Method and number of segments must agree, so a trailing slash, which adds an empty segment,
 * misses a route declared without it. Null leads to the 404 answer.
 */
function matchRoute(method: string, pathname: string): { route: Route; params: Record<string, string> } | null {
  const segs = pathname.split('/')
  for (const { route, segments } of compiled) {
    if (route.method !== method || segments.length !== segs.length) continue
    // Fresh for each candidate, so a route that matched only halfway leaves no params behind.
    const params: Record<string, string> = {}
    const hit = segments.every((want, i) => {
      if (want.literal !== undefined) return want.literal === segs[i]
      if (segs[i] === '') return false
      // Malformed encoding such as "%zz" makes decodeURIComponent throw; that counts as no match
      // instead of a server error. Decoding comes after the split, so an encoded slash stays
      // inside its param.
      try {
        const value = decodeURIComponent(segs[i])
        if (want.pattern && !want.pattern.test(value)) return false
        params[want.param!] = value
        return true
      } catch {
        return false
      }
    })
    if (hit) return { route, params }
  }
  return null
}

/**
 * Node lower-cases header names, so name must be lower case. Missing and empty both become null,
 * which lets callers use ?? for defaults.
 */
function header(req: IncomingMessage, name: string): string | null {
  const value = req.headers[name]
  const text = Array.isArray(value) ? value[0] : value
  return text === undefined || text === '' ? null : text
}

/** Scheme and host as the client addressed us, so picture URLs work behind any host name or port. */
function originOf(req: IncomingMessage, port: number): string {
  const proto = header(req, 'x-forwarded-proto') === 'https' ? 'https' : 'http'
  const host = header(req, 'host') ?? `localhost:${port}`
  return `${proto}://${host}`
}

/** Seed pictures are server-relative "/oss/..." paths; answers carry them absolute. */
function withOrigin(value: unknown, origin: string): unknown {
  if (typeof value === 'string') {
    // picture lists come joined by ","
    return value.startsWith('/oss/') ? value.split(',').map((p) => (p.startsWith('/oss/') ? origin + p : p)).join(',') : value
  }
  if (Array.isArray(value)) return value.map((v) => withOrigin(v, origin))
  // Arrays and objects are rebuilt, not edited, so stored records that a handler returns keep
  // their relative paths. Only own enumerable properties survive, so answers must be plain
  // JSON-like data.
  if (value && typeof value === 'object') {
    return Object.fromEntries(Object.entries(value).map(([k, v]) => [k, withOrigin(v, origin)]))
  }
  return value
}

async function readRaw(req: IncomingMessage, limit: number): Promise<RawBody> {
  const chunks: Buffer[] = []
  let size = 0
  for await (const chunk of req as AsyncIterable<Buffer>) {
    size += chunk.length
    // keep draining, so the client still reads our answer
    if (size <= limit) chunks.push(chunk)
  }
  const contentType = header(req, 'content-type') ?? ''
  // A body of exactly limit bytes passes. Above it the handler gets empty bytes and the tooLarge
  // flag, and decides on the answer itself.
  return size > limit ? { bytes: Buffer.alloc(0), contentType, tooLarge: true } : { bytes: Buffer.concat(chunks), contentType, tooLarge: false }
}

function bearerToken(req: IncomingMessage): string | null {
  const match = /^Bearer\s+(\S+)\s*$/.exec(header(req, 'authorization') ?? '')
  return match ? match[1] : null
}

/**
 * Null means unusable: too large, not JSON, or JSON that is not an object. The caller turns it
 * into a 400 envelope.
 */
async function readBody(req: IncomingMessage): Promise<Record<string, unknown> | null> {
  const chunks: Buffer[] = []
  let size = 0
  for await (const chunk of req as AsyncIterable<Buffer>) {
    size += chunk.length
    if (size > MAX_BODY_BYTES) return null
    chunks.push(chunk)
  }
  // Joined before decoding, because a multi-byte character may be split between two chunks.
  const text = Buffer.concat(chunks).toString('utf8')
  // A call without a body is valid and reaches its handler with no fields.
  if (text.trim() === '') return {}
  try {
    const parsed: unknown = JSON.parse(text)
    return typeof parsed === 'object' && parsed !== null && !Array.isArray(parsed)
      ? (parsed as Record<string, unknown>)
      : null
  } catch {
    return null
  }
}

/**
 * Runs one request's handler so that it changes all it meant to or nothing: a refusal,
 * thrown or answered, puts the data back as it was before the request.
 */
export function atomically(state: DemoState, handler: () => Envelope): Envelope {
  // A full copy per call, so the cost grows with the data. After a refusal the copy becomes
  // state.db, and references to the earlier object are stale. The handler must be synchronous, so
  // that no other request can change data between copy and restore. Uploads, journal and pushed
  // frames are not undone.
  const before = structuredClone(state.db)
  let env: Envelope
  try {
    env = handler()
  } catch (err) {
    state.db = before
    if (err instanceof Refusal) return err.envelope
    // Anything but a Refusal is unexpected; the data is already restored, and onRequest answers
    // 500.
    throw err
  }
  if (env.code !== 200) state.db = before
  return env
}

function clock(): string {
  return new Date().toTimeString().slice(0, 8)
}

export async function startDemoServer(opts: DemoServerOptions = {}): Promise<DemoServer> {
  const staticDir = path.resolve(opts.staticDir ?? 'dist/build/h5')
  const print = opts.log ?? ((line: string) => console.log(line))
  const log = (line: string) => {
    if (!opts.quiet) print(`${clock()} ${line}`)
  }
  // One state per started server. Read the data through state.db, since atomically may replace
  // that object.
  const state: DemoState = {
    db: createDb(),
    uploads: new Map(),
    journal: [],
    hub: new SocketHub(opts.heartbeatMs ?? 25_000),
    scripted: [],
  }
  // Holds the requested port until listening succeeds, then the bound one; originOf receives the
  // current value with each request.
  let port = opts.port ?? 8360

  async function answerApi(req: IncomingMessage, method: string, pathname: string, query: URLSearchParams): Promise<{ status: number; env: Envelope }> {
    // Scripted answers come before routing, client-id and session checks, and their envelope goes
    // out without origin rewriting.
    const scripted = state.scripted.find((s) => s.method === method && s.path === pathname)
    if (scripted) {
      // An entry with times 2 answers twice and is removed on the second use.
      if (--scripted.times === 0) state.scripted.splice(state.scripted.indexOf(scripted), 1)
      return { status: 200, env: scripted.envelope }
    }
    const found = matchRoute(method, pathname)
    if (!found) return { status: 404, env: fail(404, `未知接口: ${method} ${pathname}`) }
    const { route } = found
    const origin = originOf(req, port)
    const ctx: Ctx = { state, db: state.db, query, body: {}, params: found.params, origin }
    if (route.upload) {
      // the app's upload sends the file alone, without the session and client headers
      ctx.raw = await readRaw(req, route.upload.limit)
    } else {
      // Refusals here use HTTP 200 with the reason in the envelope; only an unknown route gives
      // HTTP 404.
      if (CLIENT_ROOTS.has(rootOf(pathname)) && !header(req, 'client-id')) {
        return { status: 200, env: fail(400, '缺少客户端标识') }
      }
      if (method !== 'GET') {
        const parsed = await readBody(req)
        if (!parsed) return { status: 200, env: fail(400, '请求格式错误') }
        ctx.body = parsed
      }
    }

    // Looked up even when the route needs no sign-in, so open routes can still tailor their answer
    // to a known user.
    const signedIn = sessionUser(state.db, bearerToken(req))
    if (route.auth && !signedIn) return { status: 200, env: fail(401, '登录已过期，请重新登录') }
    const env = atomically(state, () => route.handler({ ...ctx, ...signedIn } as never))
    return { status: 200, env: { ...env, data: withOrigin(env.data, origin) } }
  }

  async function onRequest(req: IncomingMessage, res: ServerResponse): Promise<void> {
    for (const [name, value] of Object.entries(CORS_HEADERS)) res.setHeader(name, value)
    const method = req.method ?? 'GET'
    const { pathname, query } = splitUrl(req.url ?? '/')
    const isApi = API_ROOTS.has(rootOf(pathname))

    if (method === 'OPTIONS') {
      res.writeHead(204).end()
      if (isApi && rootOf(pathname) !== 'oss') log(`${method} ${pathname} -> 204`)
      return
    }
    if (method === 'GET' && !isApi && serveWebPage(pathname, res)) return
    // Requests other than GET outside the API roots fall through to answerApi.
    if (method === 'GET' && !isApi) return serveStatic(staticDir, pathname, res)
    if (method === 'GET' && rootOf(pathname) === 'oss') return serveOss(state.uploads, pathname, res)

    if (!UNJOURNALED_ROOTS.has(rootOf(pathname))) {
      // Written before the answer, so refused and failed calls are recorded too. It keeps whether
      // a token came and the names of query keys, not their values.
      const entry: JournalEntry = {
        method,
        path: pathname,
        hasAuth: bearerToken(req) !== null,
        clientId: header(req, 'client-id'),
        os: header(req, 'os'),
        device: header(req, 'device'),
        cityCode: header(req, 'city-code'),
        queryKeys: [...new Set(query.keys())],
      }
      state.journal.push(entry)
    }

    let answer: { status: number; env: Envelope }
    try {
      answer = await answerApi(req, method, pathname, query)
    } catch (err) {
      console.error(err)
      answer = { status: 500, env: fail(500, '服务器内部错误') }
    }
    res.writeHead(answer.status, { 'Content-Type': 'application/json; charset=utf-8' })
    res.end(JSON.stringify(answer.env))
    // Logs the envelope code, so a refused call shows 401 although its HTTP status was 200.
    if (rootOf(pathname) !== 'oss') log(`${method} ${pathname} -> ${answer.env.code}`)
  }

  const server = createServer((req, res) => {
    onRequest(req, res).catch((err) => {
      console.error(err)
      // Once headers are out the status cannot change; the response can only be ended.
      if (!res.headersSent) res.writeHead(500)
      res.end()
    })
  })

  server.on('upgrade', (req, socket, head) => {
    // Attached before anything else, because a socket error without a listener would bring down
    // the process.
    socket.on('error', () => socket.destroy())
    if (splitUrl(req.url ?? '/').pathname !== WS_PATH) {
      // An upgrade event comes with a bare socket and no response object, so the answer is written
      // by hand.
      socket.end('HTTP/1.1 404 Not Found\r\nConnection: close\r\nContent-Length: 0\r\n\r\n')
      return
    }
    state.hub.handleUpgrade(req, socket, head)
  })

  try {
    await new Promise<void>((resolve, reject) => {
      server.once('error', reject)
      server.listen(opts.port ?? 8360, opts.host ?? '0.0.0.0', () => {
        server.off('error', reject)
        resolve()
      })
    })
  } catch (err) {
    // The hub exists before listening begins, so a failed start, such as a port in use, must close
    // it.
    state.hub.close()
    throw err
  }

  port = (server.address() as AddressInfo).port
  let closing: Promise<void> | null = null
  return {
    port,
    push: (uid, frame) => state.hub.push(uid, frame),
    inspect: () => structuredClone(state.db),
    close() {
      // closeAllConnections leaves upgraded sockets alone, while server.close waits for them, so
      // the hub has to close its own.
      closing ??= new Promise<void>((resolve) => {
        state.hub.close()
        server.close(() => resolve())
        server.closeAllConnections()
      })
      return closing
    },
  }
}
