/*
 * Starts a demo backend and the compiled mini-program as a visitor, opens the job hall, and prints
 * its text, the collected errors and one line per request for someone to read in the console.
 */
import { afterAll, beforeAll, expect, it } from 'vitest'
import { startDemoServer, type DemoServer } from '../../demo-server/src/server'
import { startMpApp, type MpApp } from './runtime'

let server: DemoServer
let app: MpApp
beforeAll(async () => {
  server = await startDemoServer({ port: 0, quiet: true })
  app = await startMpApp({ backend: `http://127.0.0.1:${server.port}` })
})
afterAll(async () => { await server?.close() })

it('probe', async () => {
  const page = await app.open('pages/index/index')
  console.log(page.text().slice(0, 500))
  console.log(app.errors)
  console.log(app.host.requests.map(r => `${r.method} ${r.url} ${r.statusCode} ${r.code}`))
  expect(1).toBe(1)
})
