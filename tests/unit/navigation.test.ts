// The route table against pages.json, query values on each host, and pages opened for an answer.
import fs from 'node:fs'
import path from 'node:path'
import { describe, expect, it } from 'vitest'
import { BusEvent, ChannelEvent } from '@/app/events'
import { createPageScope, recordOfText, recordText, routeUrl, startOverOnUnknownRoutes, type AnswerMessage } from '@/app/navigation'
import { Exchanges, Route, type RecordText } from '@/app/routes'
import { queryStringFor, receivedQueryFor, type QueryTarget } from '@/platform/query'
import { shippedRoutes } from '../shared/pages-json'
import { createWorld, scopeOfTop } from './setup'

/**
 * Turns a route into the name its constant must have: pages/common/contact-customer-service
 * becomes commonContactCustomerService.
 */
const nameOf = (route: string) => {
  const segments = route.replace(/^pages\//, '').split('/')
  // A page file named after its folder adds no word: pages/seeker/user/user gives seekerUser.
  if (segments.length > 1 && segments.at(-1) === segments.at(-2)) segments.pop()
  return segments
    .join('-')
    .split(/[-/]/)
    .map((s, i) => (i ? s[0].toUpperCase() + s.slice(1) : s))
    .join('')
}

describe('the route constants', () => {
  it('name every route of pages.json once, by its path, and nothing else', () => {
    const table = shippedRoutes()
    // Comparing whole objects catches both a route without a constant and a constant without a
    // route.
    expect(Object.fromEntries(Object.entries(Route).map(([name, r]) => [name, r.path]))).toEqual(
      Object.fromEntries(table.map((route) => [nameOf(route), '/' + route])),
    )
    // Two routes that shorten to one name, such as pages/a and pages/a/a, would silently overwrite
    // each other in the object above; the set size reveals them.
    expect(new Set(table.map(nameOf)).size).toBe(table.length)
  })

  it('every answering page is a route of the table', () => {
    const paths = new Set(shippedRoutes().map((r) => '/' + r))
    for (const exchange of Object.values(Exchanges)) expect(paths.has(exchange.route.path)).toBe(true)
  })

  it('no file but the event map spells an event name', () => {
    const names = [...Object.values(BusEvent), ...Object.values(ChannelEvent)]
    const root = path.resolve(__dirname, '../../src')
    const files = (dir: string): string[] =>
      fs.readdirSync(dir, { withFileTypes: true }).flatMap((e) => {
        const full = path.join(dir, e.name)
        return e.isDirectory() ? files(full) : /\.(ts|vue)$/.test(e.name) ? [full] : []
      })
    // Comments are blanked out before the search. The pattern for line comments spares a "//" that
    // follows a colon, so a web address does not swallow the code behind it.
    const found = files(root)
      .filter((file) => !file.endsWith(path.join('app', 'events.ts')))
      .flatMap((file) => {
        // Comments may name events; code may not.
        const text = fs
          .readFileSync(file, 'utf8')
          .replace(/\/\*[\s\S]*?\*\//g, '')
          .replace(/<!--[\s\S]*?-->/g, '')
          .replace(/(^|[^:])\/\/.*$/gm, '$1')
          // Class names of templates are no event names.
          .replace(/\bclass="[^"]*"/g, '')
        // Where an event is sent or heard; a field or class that happens to share a word ("list") is no event.
        const spelt = (n: string) =>
          new RegExp(`\\b(?:emit|on|once|off|receive|tell|listen|raise|sendOn|useBusEvent|\\$emit|\\$on|\\$off)\\s*\\([^)]*['"\`]${n}['"\`]`)
        // Each hit becomes "file: event", so a failing run names the places to change.
        return names.filter((n) => spelt(n).test(text)).map((n) => `${path.relative(root, file)}: ${n}`)
      })
    expect(found).toEqual([])
  })
})

// What each host does between navigateTo and the page's load hook, step by step as the framework does it.
const frameworkDecode = (text: string) => {
  try {
    // Throws on a malformed escape, such as the lone percent sign in "100%"; the text is then
    // passed on unchanged.
    return decodeURIComponent(text)
  } catch {
    return text
  }
}
/** The framework's own encoding of a navigation address (web and phone app): the query string trimmed first. */
const encodeAddress = (query: string) =>
  query
    .trim()
    .split('&')
    .map((param) => {
      // Only the first "=" separates key and value, and the rest is joined again, so "k=a=b" keeps
      // the value "a=b". A bare "+" is already lost as a blank here, so the sender has to escape
      // it.
      const [key, ...rest] = param.replace(/\+/g, ' ').split('=')
      return key + '=' + encodeURIComponent(rest.join('='))
    })
    .join('&')
/** The framework's query parser: "+" is a blank, each part decoded once. */
const parseQuery = (query: string): Record<string, string> =>
  Object.fromEntries(
    query.split('&').map((param) => {
      const p = param.replace(/\+/g, ' ')
      // Cuts at the first "=" as well, so an "=" inside the value survives.
      const at = p.indexOf('=')
      return [frameworkDecode(p.slice(0, at)), frameworkDecode(p.slice(at + 1))]
    }),
  )

interface Arrival {
  /** What the page's load hook receives. */
  loaded: Record<string, string>
  /** The query as the web address shows it. */
  address?: string
}
/**
 * The hosts differ in how much they decode. A "%26" in the search reaches a web page as "&" but
 * the other two still as "%26", which is why sending and receiving both depend on target. Each
 * carry expects the search without its "?".
 */
const hosts: Record<string, { target: QueryTarget; carry(search: string): Arrival }> = {
  web: {
    target: 'web',
    // Encoding and parsing cancel out, so routed holds the escapes the sender wrote, except that
    // blanks at both ends are trimmed and "+" has become a blank.
    carry(search) {
      const routed = parseQuery(encodeAddress(search))
      // The router keeps the routed values in the address, encoded once, and hands them back decoded.
      const address = Object.entries(routed)
        .map(([k, v]) => `${encodeURIComponent(k)}=${encodeURIComponent(v)}`)
        .join('&')
      // This is the extra decoding of the web. It acts on the sender's own escapes, so a percent
      // sign belonging to the value has to leave escaped.
      const loaded = Object.fromEntries(Object.entries(routed).map(([k, v]) => [k, frameworkDecode(v)]))
      return { loaded, address }
    },
  },
  'phone app': { target: 'native', carry: (search) => ({ loaded: parseQuery(encodeAddress(search)) }) },
  'mini-program': {
    target: 'native',
    // The mini-program splits the address and decodes nothing.
    carry: (search) =>
      ({
        loaded: Object.fromEntries(search.split('&').map((p) => [p.slice(0, p.indexOf('=')), p.slice(p.indexOf('=') + 1)])),
      }),
  },
}

describe('query values reach the page decoded once, on every host', () => {
  const values = [
    ['a name in Chinese', '陈思远'],
    ['the reserved characters', 'a&b=c?d#e/f'],
    ['a plus and blanks', '1+1 = 2'],
    ['a percent sign', '100%'],
    ['text that looks encoded', '%41%E9'],
    ['a web address with its own escapes', 'https://x.cn/p?q=a%26b&r=1#top'],
    ['an empty value', ''],
    ['blanks and a line break at both ends', ' \n 装配工（夜班）\u3000 \n'],
  ]
  it.each(Object.keys(hosts).flatMap((host) => values.map(([name, value]) => [host, name, value])))(
    '%s: %s',
    (host, _name, value) => {
      const { target, carry } = hosts[host]
      // first and last in the address, where a trimmed query string would cut into it
      const search = queryStringFor(target, { info: value, type: '1', last: value }).slice(1)
      const { loaded } = carry(search)
      // The receiving side has to undo exactly what the host left undone, so the comparison is
      // with the original values and not with any encoded form.
      expect(receivedQueryFor(target, loaded)).toEqual({ info: value, type: '1', last: value })
    },
  )

  it('the web address carries a name encoded once', () => {
    const { address } = hosts.web.carry(queryStringFor('web', { info: '陈思远' }).slice(1))
    // The host encodes the routed value once for display. If the sender had escaped the Chinese
    // characters itself, they would show up here encoded twice.
    expect(address).toBe('info=' + encodeURIComponent('陈思远'))
  })

  it('an address that names no page starts over on the entry page', async () => {
    const { fake } = createWorld({ route: 'pages/seeker/user/user' })
    // The watcher has to be registered before the next line fires it by hand.
    startOverOnUnknownRoutes()
    fake.unknownRouteWatchers.forEach((fn) => fn())
    await fake.flush()
    // The user page is gone from the stack: the entry page replaces it instead of opening on top.
    expect(fake.nav.stackRoutes()).toEqual(['pages/index/index'])
  })

  it('absent values stay out of the address, and a route without values has no "?"', () => {
    createWorld()
    // The undefined tel vanishes together with its key, while true is written out as text.
    expect(routeUrl(Route.loginIdentity, { isRegister: true, tel: undefined })).toBe('/pages/login/identity?isRegister=true')
    expect(routeUrl(Route.commonContactCustomerService)).toBe('/pages/common/contact-customer-service')
  })
})

describe('a page opened for an answer', () => {
  // Builds a world whose top page is the one that asks. The scope is taken now, since scopeOfTop
  // would return another page's scope once a picker is open.
  async function opener(route = 'pages/login/improve/seeker/quickRegistration') {
    const world = createWorld({ route })
    const scope = scopeOfTop(world.fake)
    return { ...world, scope }
  }
  // Looks at the top page at the moment of the call, so it must run after flush has let the picker
  // open.
  const picker = (fake: Parameters<typeof scopeOfTop>[0]) => scopeOfTop(fake)

  it('gets its input on the channel and answers once, app-wide, then goes back', async () => {
    const { fake, scope } = await opener()
    // Not awaited here: the promise settles only when the picker answers or the request ends, so
    // waiting now would hang the test.
    const answer = scope.ask(Exchanges.industry, { query: { needRecommend: 1 }, send: { industryInfo: [{ value: 1 }], max: 99 } })
    await fake.flush()
    // The query values travel in the address, the send values do not: those arrive over the
    // channel below.
    expect(fake.pages.at(-1)!.url).toBe('/pages/seeker/select/industry?needRecommend=1')
    const got: unknown[] = []
    const opened = picker(fake)
    opened.receive(ChannelEvent.industryInfo, (v) => got.push(v))
    opened.receive(ChannelEvent.max, (v) => got.push(v))
    // Both values were sent before the picker subscribed, so the channel must have held them.
    expect(got).toEqual([[{ value: 1 }], 99])
    const list = [{ value: 7, label: '普工' }]
    await expect(opened.answer({ bus: BusEvent.industrySelectedList, payload: list })).resolves.toBe(true)
    await expect(answer).resolves.toEqual(list)
    expect(fake.nav.stackRoutes()).toEqual(['pages/login/improve/seeker/quickRegistration'])
    // A second answer goes nowhere: nobody listens any more.
    await expect(opened.answer({ bus: BusEvent.industrySelectedList, payload: [] })).resolves.toBe(false)
    // The refused second answer must not go back either, or it would close the opener as well.
    expect(fake.callsOf('nav', 'back')).toHaveLength(1)
  })

  it('on the channel: the single-city picker answers both ways; each opener hears its own', async () => {
    const { fake, scope } = await opener('pages/seeker/resume/edit')
    const onChannel = scope.ask(Exchanges.cityOnChannel)
    await fake.flush()
    const heardOnBus: unknown[] = []
    // Stands in for a second opener that listens on the bus, where the payload has another shape:
    // { city } instead of the bare city.
    fake.bus.on(BusEvent.selectCity, (v: unknown) => heardOnBus.push(v))
    const city = { name: '广州市', code: 4401 }
    // One answer carries two messages, and the channel one settles the request made with
    // cityOnChannel.
    await picker(fake).answer({ bus: BusEvent.selectCity, payload: { city } }, { channel: ChannelEvent.setCity, payload: city })
    await expect(onChannel).resolves.toEqual(city)
    expect(heardOnBus).toEqual([{ city }])
  })

  it('a page that opened nothing ignores an answer on the bus', async () => {
    const { fake, scope } = await opener()
    const answer = scope.ask(Exchanges.region)
    await fake.flush()
    // Tells the scope that its page is visible again, which ends a pending request with null.
    scope.shown()
    // The picker closed without answering; a later answer from elsewhere is not this page's.
    fake.bus.emit(BusEvent.citySelectedList, [{ value: 1 }])
    await expect(answer).resolves.toBeNull()
  })

  it.each([
    ['the opened page closes without answering', (s: { shown(): void; close(): void }) => s.shown()],
    ['the opener closes first', (s: { shown(): void; close(): void }) => s.close()],
  ])('nothing stays subscribed when %s', async (_name, end) => {
    const { fake, scope } = await opener()
    scope.listen(BusEvent.totalUnreadChange, () => {})
    const answer = scope.ask(Exchanges.industry)
    const onChannel = scope.ask(Exchanges.cityOnChannel)
    await fake.flush()
    // Taken before the scope ends, because the test still has to emit on it afterwards. It belongs
    // to the page opened last, the one for cityOnChannel.
    const channel = fake.pages.at(-1)!.channel
    end(scope)
    // Both kinds of request, over the bus and over the channel, must settle with null; a promise
    // left open would keep its caller waiting for good.
    await expect(answer).resolves.toBeNull()
    await expect(onChannel).resolves.toBeNull()
    fake.bus.emit(BusEvent.industrySelectedList, [])
    channel.emit(ChannelEvent.setCity, { name: '北京市' })
    // An answer with no listener is kept by the channel, not delivered to anybody.
    const late: unknown[] = []
    scope.receive(ChannelEvent.setCity, (v) => late.push(v))
    expect(late).toEqual([])
  })

  it('opened alone, it still answers and relaunches the entry page', async () => {
    const { fake } = createWorld({ route: 'pages/seeker/select/industry' })
    const alone = scopeOfTop(fake)
    // With no page below to return to, the relaunch counts as leaving, so the answer still
    // resolves to true.
    await expect(alone.answer({ bus: BusEvent.industrySelectedList, payload: [] })).resolves.toBe(true)
    expect(fake.callsOf('bus', 'emit').map((c) => c.args[0])).toEqual(['industrySelectedList'])
    expect(fake.callsOf('nav').map((c) => `${c.method} ${c.args[0]}`)).toEqual(['relaunch /pages/index/index'])
  })

  it('marks itself answered only once going back succeeded', async () => {
    const { fake } = createWorld({ route: 'pages/login/improve/seeker/quickRegistration' })
    await fake.nav.open('/pages/seeker/select/city')
    const opened = scopeOfTop(fake)
    const back = fake.nav.back
    let failures = 1
    // The first call fails and lowers failures from 1 to 0; from the second call on the real back
    // runs.
    fake.nav.back = (delta) => (failures-- > 0 ? Promise.resolve(false) : back(delta))
    // Relaunching is the other way off the page, so it has to fail too for the first answer to
    // come out as false.
    fake.nav.relaunch = () => Promise.resolve(false)
    const message: AnswerMessage = { bus: BusEvent.citySelectedList, payload: [] }
    await expect(opened.answer(message)).resolves.toBe(false)
    await expect(opened.answer(message)).resolves.toBe(true)
    await expect(opened.answer(message)).resolves.toBe(false)
    // The failed attempt had already emitted, so a retry emits again: two messages for three
    // calls. A listener has to cope with hearing the same answer twice.
    expect(fake.callsOf('bus', 'emit')).toHaveLength(2)
  })

  it('a second tap while going back sends nothing more', async () => {
    const { fake } = createWorld({ route: 'pages/login/improve/seeker/quickRegistration' })
    await fake.nav.open('/pages/seeker/select/city')
    const opened = scopeOfTop(fake)
    const message: AnswerMessage = { bus: BusEvent.citySelectedList, payload: [] }
    // Both calls start before the first has finished going back. A mark set only after success
    // comes too late for this, so an answer under way has to block the next one by itself.
    const results = await Promise.all([opened.answer(message), opened.answer(message)])
    expect(results).toEqual([true, false])
    expect(fake.callsOf('bus', 'emit')).toHaveLength(1)
  })

  it('the scope passes the page itself on, for measuring', () => {
    const { fake } = createWorld()
    const page = {}
    // toBe asks for the very same object; a copy of the page would not do.
    expect(createPageScope({}, page, fake).instance).toBe(page)
  })
})

describe('a record in one query value', () => {
  // Accepts whatever it is given, so that a null in these tests comes from recordOfText itself and
  // not from the page's own check.
  const anything = (value: unknown) => value
  // Mixes the text '3001' with real numbers to show that types survive, and its note holds
  // characters that would split or alter an address.
  const purchase = { jobId: '3001', buyCount: 2, price: 50, vipChannel: 0, payType: 3, buyAllPrice: 100, note: 'a&b=c#d 100%+1' }

  it.each(Object.keys(hosts))('%s: reaches the page as it was written', (host) => {
    const { target, carry } = hosts[host]
    const search = queryStringFor(target, { params: recordText(purchase) }).slice(1)
    const { loaded } = carry(search)
    // Two layers are removed in reverse order: first the query escapes, then the record's text
    // form.
    const text = receivedQueryFor(target, loaded).params as RecordText<typeof purchase>
    expect(recordOfText(text, anything)).toEqual(purchase)
  })

  it.each<[string, string | undefined, unknown]>([
    ['nothing', undefined, null],
    ['an empty text', '', null],
    ['no JSON', '{id:1', null],
    ['plain ids, numbers and empty ids', '{"id":7,"jobId":"a_B-9","buyId":"","name":"../x"}', { id: 7, jobId: 'a_B-9', buyId: '', name: '../x' }],
    ['an id climbing out of its path', '{"jobId":"1/../x","buyCount":2}', null],
    ['an id that is a record', '{"id":{"a":1}}', null],
    ['a list, whose entries the page checks itself', '[{"id":"../x"}]', [{ id: '../x' }]],
  ])('%s: %j', (_name, text, record) => {
    // One bad id voids the whole record, even with a good buyCount beside it. The rule covers id
    // fields only, so "../x" passes as a name, and an empty id is allowed.
    expect(recordOfText(text as RecordText<unknown>, anything)).toEqual(record)
  })

  it('what the page refuses is no record', () => {
    // The page's check has the last word: its null replaces a record that was read without
    // trouble.
    expect(recordOfText(recordText({ id: 1 }), () => null)).toBeNull()
  })
})
