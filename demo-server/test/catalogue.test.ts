// @vitest-environment node
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest'
import { CATALOGUE, type CatalogueCase, type Caller } from '../../tests/shared/catalogue-table'
import { startTestServer, type TestServer } from './helpers'

let t: TestServer
beforeAll(async () => {
  t = await startTestServer({ quiet: true })
})
afterAll(() => t.server.close())
beforeEach(async () => {
  await t.api('/__demo/reset', { method: 'POST' })
})

/**
 * One seeded account per role; caller 0 stands for a request without sign-in, so it has no number.
 */
const PHONES: Record<Exclude<Caller, 0>, string> = { 1: '13857512001', 2: '13957523001', 3: '13757534001' }

async function tokenOf(who: Caller): Promise<string | undefined> {
  return who === 0 ? undefined : (await t.signIn(PHONES[who]))[who]
}

/** The request the app's function makes, with the demo backend's own values where given. */
function demoRequest([, , argument, method, path, , demo]: CatalogueCase): { url: string; body?: unknown } {
  // The demo's own argument wins over the catalogue's. An argument that is no object, or is null,
  // becomes an empty one, since its entries are read below.
  const data = demo?.argument ?? (argument && typeof argument === 'object' ? (argument as Record<string, unknown>) : {})
  const url = demo?.path ?? path
  if (method === 'DELETE') return { url }
  if (method !== 'GET') return { url, body: data }
  // For GET the values travel in the query: `{ current: 1, size: 10 }` gives `?current=1&size=10`.
  // Without entries the bare path is kept, with no trailing question mark.
  const query = Object.entries(data).map(([k, v]) => `${k}=${encodeURIComponent(String(v))}`)
  return { url: query.length ? `${url}?${query.join('&')}` : url }
}

/**
 * Rows with a null caller are left out; caller 0 stays in, which a plain truthiness test would
 * drop.
 */
const SENT = CATALOGUE.filter((c) => c[5] !== null).map((c) => [c[3], demoRequest(c).url, c] as const)

describe('the endpoint catalogue', () => {
  it.each(SENT)('%s %s answers in the envelope', async (method, url, row) => {
    const { status, json } = await t.api(url, { method, body: demoRequest(row).body, token: await tokenOf(row[5] as Caller) })
    expect(status).toBe(200)
    expect(Object.keys(json).sort()).toEqual(['code', 'data', 'msg'])
    expect(typeof json.code).toBe('number')
    expect(typeof json.msg).toBe('string')
    // routed, signed in and not broken; business refusals are checked elsewhere
    expect([404, 401, 400, 403, 500]).not.toContain(json.code)
  })
})
