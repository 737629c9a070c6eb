import { createServer, type IncomingMessage, type ServerResponse } from 'node:http'
import type { AddressInfo } from 'node:net'
import path from 'node:path'
import { createStore } from './data'
import { fail, type Envelope } from './envelope'
import { appRoutes } from './routes/app'
import { authRoutes } from './routes/auth'
import { demoRoutes } from './routes/demo'
import type { Ctx, DemoState, JournalEntry, Route } from './routes/types'
import { serveStatic } from './static'
import { SocketHub, WS_PATH } from './ws'

export interface DemoServerOptions {
  /** 0 picks a free port */
  port?: number
  host?: string
  staticDir?: string
  /** no request log */
  quiet?: boolean
  /** where log lines go; console.log by default */
  log?: (line: string) => void
  /** interval of WebSocket protocol pings */
  heartbeatMs?: number
}

export interface DemoServer {
  port: number
  close(): Promise<void>
  /** Sends a text frame (objects as JSON) to every connection bound to uid; returns how many got it. */
  push(uid: string, frame: unknown): number
}

const CORS_HEADERS = {
  'Access-Control-Allow-Origin': '*',
  'Access-Control-Allow-Methods': 'GET,POST,PUT,DELETE,OPTIONS',
  'Access-Control-Allow-Headers': 'Authorization, content-type, client-id, os, device, city-code',
}

const API_ROOTS = new Set(['job-pr', 'job-admin', 'job-im', '__demo'])
const CLIENT_ROOTS = new Set(['job-pr', 'job-admin'])
const MAX_BODY_BYTES = 1 << 20
const routes: Route[] = [...appRoutes, ...authRoutes, ...demoRoutes]

function rootOf(pathname: string): string {
  return pathname.split('/')[1] ?? ''
}

/** Splits the raw url by hand: WHATWG URL parsing would resolve "%2e%2e" before the static guard sees it. */
function splitUrl(url: string): { pathname: string; query: URLSearchParams } {
  const hash = url.indexOf('#')
  const noHash = hash === -1 ? url : url.slice(0, hash)
  const q = noHash.indexOf('?')
  return {
    pathname: q === -1 ? noHash : noHash.slice(0, q),
    query: new URLSearchParams(q === -1 ? '' : noHash.slice(q + 1)),
  }
}

function matchRoute(method: string, pathname: string): { route: Route; params: Record<string, string> } | null {
  const segs = pathname.split('/')
  for (const route of routes) {
    if (route.method !== method) continue
    const want = route.path.split('/')
    if (want.length !== segs.length) continue
    const params: Record<string, string> = {}
    const hit = want.every((w, i) => {
      if (!w.startsWith(':')) return w === segs[i]
      if (segs[i] === '') return false
      try {
        params[w.slice(1)] = decodeURIComponent(segs[i])
        return true
      } catch {
        return false
      }
    })
    if (hit) return { route, params }
  }
  return null
}

function header(req: IncomingMessage, name: string): string | null {
  const value = req.headers[name]
  const text = Array.isArray(value) ? value[0] : value
  return text === undefined || text === '' ? null : text
}

function bearerToken(req: IncomingMessage): string | null {
  const match = /^Bearer\s+(\S+)\s*$/.exec(header(req, 'authorization') ?? '')
  return match ? match[1] : null
}

async function readBody(req: IncomingMessage): Promise<Record<string, unknown> | null> {
  const chunks: Buffer[] = []
  let size = 0
  for await (const chunk of req as AsyncIterable<Buffer>) {
    size += chunk.length
    if (size > MAX_BODY_BYTES) return null
    chunks.push(chunk)
  }
  const text = Buffer.concat(chunks).toString('utf8')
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

function clock(): string {
  return new Date().toTimeString().slice(0, 8)
}

export async function startDemoServer(opts: DemoServerOptions = {}): Promise<DemoServer> {
  const staticDir = path.resolve(opts.staticDir ?? 'dist/build/h5')
  const print = opts.log ?? ((line: string) => console.log(line))
  const log = (line: string) => {
    if (!opts.quiet) print(`${clock()} ${line}`)
  }
  const state: DemoState = {
    store: createStore(),
    journal: [],
    hub: new SocketHub(opts.heartbeatMs ?? 25_000),
    scripted: [],
  }

  async function answerApi(req: IncomingMessage, method: string, pathname: string, query: URLSearchParams): Promise<{ status: number; env: Envelope }> {
    const scripted = state.scripted.find((s) => s.method === method && s.path === pathname)
    if (scripted) {
      if (--scripted.times === 0) state.scripted.splice(state.scripted.indexOf(scripted), 1)
      return { status: 200, env: scripted.envelope }
    }
    const found = matchRoute(method, pathname)
    if (!found) return { status: 404, env: fail(404, `未知接口: ${method} ${pathname}`) }
    if (CLIENT_ROOTS.has(rootOf(pathname)) && !header(req, 'client-id')) {
      return { status: 200, env: fail(400, '缺少客户端标识') }
    }
    let body: Record<string, unknown> = {}
    if (method !== 'GET') {
      const parsed = await readBody(req)
      if (!parsed) return { status: 200, env: fail(400, '请求格式错误') }
      body = parsed
    }
    const ctx: Ctx = { state, query, body, params: found.params }
    const { route } = found
    if (!route.auth) return { status: 200, env: route.handler(ctx) }

    const token = bearerToken(req)
    const session = token ? state.store.tokens.get(token) : undefined
    const user = session && state.store.users.find((u) => u.id === session.userId)
    if (!session || !user) return { status: 200, env: fail(401, '登录已过期，请重新登录') }
    return { status: 200, env: route.handler({ ...ctx, user, session }) }
  }

  async function onRequest(req: IncomingMessage, res: ServerResponse): Promise<void> {
    for (const [name, value] of Object.entries(CORS_HEADERS)) res.setHeader(name, value)
    const method = req.method ?? 'GET'
    const { pathname, query } = splitUrl(req.url ?? '/')
    const isApi = API_ROOTS.has(rootOf(pathname))

    if (method === 'OPTIONS') {
      res.writeHead(204).end()
      if (isApi) log(`${method} ${pathname} -> 204`)
      return
    }
    if (method === 'GET' && !isApi) return serveStatic(staticDir, pathname, res)

    if (rootOf(pathname) !== '__demo') {
      const entry: JournalEntry = {
        method,
        path: pathname,
        hasAuth: bearerToken(req) !== null,
        clientId: header(req, 'client-id'),
        os: header(req, 'os'),
        device: header(req, 'device'),
        cityCode: header(req, 'city-code'),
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
    log(`${method} ${pathname} -> ${answer.env.code}`)
  }

  const server = createServer((req, res) => {
    onRequest(req, res).catch((err) => {
      console.error(err)
      if (!res.headersSent) res.writeHead(500)
      res.end()
    })
  })

  server.on('upgrade', (req, socket, head) => {
    socket.on('error', () => socket.destroy())
    if (splitUrl(req.url ?? '/').pathname !== WS_PATH) {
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
    state.hub.close()
    throw err
  }

  let closing: Promise<void> | null = null
  return {
    port: (server.address() as AddressInfo).port,
    push: (uid, frame) => state.hub.push(uid, frame),
    close() {
      closing ??= new Promise<void>((resolve) => {
        state.hub.close()
        server.close(() => resolve())
        server.closeAllConnections()
      })
      return closing
    },
  }
}
