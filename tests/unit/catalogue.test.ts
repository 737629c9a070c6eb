/*
 * Checks every service function against a shared table of area, name, argument, method and path.
 * Each row is called in a fresh fake world, and the single request recorded there must match the
 * row; rows with a string or number argument run a second time with a value that needs encoding. A
 * further test compares the table with the exports in both directions, so that neither can grow
 * without the other. The message base URL is changed for the whole run and put back at the end,
 * because config is one shared object.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest'
import { config } from '@/config'
import * as areas from '@/service'
import { common } from '@/service'
import { isPlainId } from '@/service/path'
import { CATALOGUE } from '../shared/catalogue-table'
import { createWorld, type TestWorld } from './setup'

type Area = keyof typeof areas
type Endpoint = (argument?: unknown) => Promise<unknown>

/**
 * The tuple form keeps a separate type for each column, so the test callbacks can destructure a
 * row without casts.
 */
const cases = CATALOGUE.map(([area, name, argument, method, path]) => [area as Area, name, argument, method, path] as const)
/** What the request carries: an object argument itself, anything else nothing. */
const dataOf = (argument: unknown) => (argument && typeof argument === 'object' ? argument : {})

/**
 * A name missing from the area gives undefined here, which is why the first test checks the type
 * before it calls.
 */
const endpoint = (area: Area, name: string) => (areas[area] as unknown as Record<string, Endpoint | undefined>)[name]

let world: TestWorld
/**
 * Read while the module loads, before beforeAll overwrites the setting.
 */
const savedMessageUrl = config.messageUrl

beforeAll(() => {
  // Separate hosts, so that a path sent to the wrong base shows.
  config.messageUrl = 'http://im.example.test'
})

afterAll(() => {
  config.messageUrl = savedMessageUrl
})

beforeEach(() => {
  world = createWorld()
})

describe('endpoint catalogue', () => {
  it.each(cases)('%s.%s(%j) sends %s %s', async (area, name, argument, method, path) => {
    const answer = { code: 200, msg: '', data: { from: name } }
    world.fake.handlers.push(() => ({ body: answer }))

    const call = endpoint(area, name)
    expect(call).toBeTypeOf('function')
    const res = await (argument === undefined ? call!() : call!(argument))

    expect(world.fake.requests).toHaveLength(1)
    const [req] = world.fake.requests
    // The expected base follows from the path alone: anything containing /job-admin belongs to the
    // message host, the rest to the main one.
    const base = path.includes('/job-admin') ? config.messageUrl : config.baseUrl
    expect({ method: req.method, url: req.url, data: req.data }).toEqual({ method, url: base + path, data: dataOf(argument) })
    // The answer comes back as the request function delivered it.
    expect(res).toBe(answer)
  })

  // Every function with a path value, not only the rows above that happen to need encoding.
  const pathCases = cases.filter(([, , argument]) => typeof argument === 'string' || typeof argument === 'number')

  it.each(pathCases)('%s.%s encodes its path value', async (area, name, argument, method, path) => {
    // Cuts the encoded argument off the end, so the path value must be the last part of the path.
    // With argument 12, "/a/12" has 5 characters, minus 2 leaves "/a/".
    const prefix = path.slice(0, path.length - encodeURIComponent(String(argument)).length)
    await endpoint(area, name)!('x/../y?z')
    expect(world.fake.requests.map((r) => [r.method, r.url])).toEqual([
      [method, (prefix.includes('/job-admin') ? config.messageUrl : config.baseUrl) + prefix + 'x%2F..%2Fy%3Fz'],
    ])
  })

  it('has a case for every exported function of every area, and no case for a function that does not exist', () => {
    const exported = Object.entries(areas).flatMap(([area, module]) =>
      Object.entries(module)
        .filter(([, value]) => typeof value === 'function')
        .map(([name]) => `${area}.${name}`),
    )
    // The set merges functions that have several rows, so a name counts once.
    const listed = new Set(cases.map(([area, name]) => `${area}.${name}`))
    expect(exported.filter((name) => !listed.has(name))).toEqual([])
    expect([...listed].filter((name) => !exported.includes(name))).toEqual([])
  })

  it('the account cancellation carries the token even when the caller clears storage right after calling', async () => {
    world.fake.storageData.set('loginToken', 'Bearer gone-soon')
    const pending = common.userDel()
    // Cleared before the call is awaited: the token has to be read while userDel still runs
    // synchronously, or the header would lack it.
    world.fake.storageData.clear()
    await pending
    expect(world.fake.requests[0].header.Authorization).toBe('Bearer gone-soon')
  })
})

// The value's type counts as well as its text: ['12'] turns into "12" as a string and is still
// refused. Nothing is trimmed either, so a leading blank or a trailing newline fails.
describe('isPlainId', () => {
  it.each([
    ['123', true],
    ['abc_D-9', true],
    [42, true],
    [0, true],
    ['', false],
    ['../x', false],
    ['a/b', false],
    ['a%2Fb', false],
    ['1?x=2', false],
    ['1#x', false],
    [' 12', false],
    ['12\n', false],
    ['1.5', false],
    ['１２', false],
    [Number.NaN, false],
    [Number.POSITIVE_INFINITY, false],
    [null, false],
    [undefined, false],
    [true, false],
    [['12'], false],
    [{ id: 12 }, false],
  ])('%j is plain: %s', (value, expected) => {
    expect(isPlainId(value)).toBe(expected)
  })
})
