import { startDemoServer, type DemoServer, type DemoServerOptions } from '../src/server'

export const CLIENT_HEADERS = { 'client-id': 'quorvin-test', os: 'h5', device: 'test', 'city-code': '3306' }

export interface Answer {
  status: number
  json: { code: number; msg: string; data: any }
  headers: Headers
}

export interface TestServer {
  server: DemoServer
  base: string
  logs: string[]
  /** API call with the client headers unless told otherwise */
  api(path: string, init?: { method?: string; body?: unknown; token?: string; headers?: Record<string, string> }): Promise<Answer>
  signIn(phone: string): Promise<Record<number, string>>
}

export async function startTestServer(opts: DemoServerOptions = {}): Promise<TestServer> {
  const logs: string[] = []
  const server = await startDemoServer({ port: 0, host: '127.0.0.1', log: (l) => logs.push(l), ...opts })
  const base = `http://127.0.0.1:${server.port}`

  const api: TestServer['api'] = async (path, init = {}) => {
    const headers: Record<string, string> = { ...CLIENT_HEADERS, ...init.headers }
    if (init.token !== undefined) headers.Authorization = `Bearer ${init.token}`
    let body: string | undefined
    if (init.body !== undefined) {
      headers['content-type'] = 'application/json'
      body = typeof init.body === 'string' ? init.body : JSON.stringify(init.body)
    }
    const res = await fetch(base + path, { method: init.method ?? 'GET', headers, body })
    return { status: res.status, json: await res.json(), headers: res.headers }
  }

  /** role -> token for every role the phone holds */
  const signIn: TestServer['signIn'] = async (phone) => {
    const { json } = await api(`/job-pr/oauth/token?loginType=2&username=${phone}&code=123456`)
    const tokens: Record<number, string> = {}
    for (const r of json.data) if (r.token) tokens[r.type] = r.token
    return tokens
  }

  return { server, base, logs, api, signIn }
}
