// The demo backend for the mini-program suite, in this process on a free port.
import { startDemoServer, type DemoServer } from '../../demo-server/src/server'
import { startMpApp, type MpApp } from './runtime'

export const CLIENT_ID = 'QuorvinDemoClient19'

export interface Session {
  server: DemoServer
  app: MpApp
  close(): Promise<void>
}

/** Signs in through the real sign-in endpoint and returns the role's token. */
export async function tokenFor(server: DemoServer, phone: string, role: 1 | 2 | 3): Promise<string> {
  const res = await fetch(
    `http://127.0.0.1:${server.port}/job-pr/oauth/token?loginType=2&username=${phone}&code=123456&dyOpenid=&dyUnionid=`,
    { headers: { 'client-id': CLIENT_ID } },
  )
  const body = (await res.json()) as { data?: Array<{ type: number; token: string }> }
  const record = body.data?.find((r) => r.type === role)
  if (!record?.token) throw new Error(`no token for ${phone} as role ${role}`)
  return record.token
}

/** Starts the demo backend and the mini-program, as a visitor or signed in with a demo account. */
export async function startSession(as?: { phone: string; role: 1 | 2 | 3 }): Promise<Session> {
  const server = await startDemoServer({ port: 0, quiet: true })
  const storage: Record<string, unknown> = {}
  if (as) {
    storage.loginToken = `Bearer ${await tokenFor(server, as.phone, as.role)}`
    storage.userRole = as.role
  }
  const app = await startMpApp({ backend: `http://127.0.0.1:${server.port}`, storage })
  return { server, app, close: () => server.close() }
}
