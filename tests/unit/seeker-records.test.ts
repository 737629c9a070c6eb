// The seeker's call records (calling back through the relay dialog) and blocked enterprises.
import { afterEach, describe, expect, it, vi } from 'vitest'
import { relayNumberText } from '@/components/relay-number/relay-number.logic'
import { CALL_RECORDS_PAGE_SIZE, callRecordRow, createCallRecordPage } from '@/pages/seeker/call-record/list.logic'
import { SHIELD_SEARCH_SIZE, createShieldAddPage } from '@/pages/seeker/shield/add.logic'
import { SHIELD_PAGING, createShieldListPage, shieldHeading } from '@/pages/seeker/shield/list.logic'
import type { FakePlatform, FakeReply } from '@/platform/fake'
import type { HttpRequest } from '@/platform/types'
import { createWorld, pathOf, signedIn } from './setup'

const CALLS = '/job-pr/wx/user/call-record/page'
const RESUME = '/job-pr/wx/user/resume/info'
const CALL_BACK = '/job-pr/app/job/contact/prNumber'
const SHIELDS = '/job-pr/app/enterprise/shield/page'
const SHIELD = '/job-pr/app/enterprise/shield'
const ENTERPRISES = '/job-pr/app/enterprise/page'

const ok = (data: unknown = null): FakeReply => ({ body: { code: 200, msg: '操作成功', data } })
const refused = (code: number, msg = ''): FakeReply => ({ body: { code, msg, data: null } })
/**
 * A string must equal the whole path, a pattern only has to match it. The pattern is needed for
 * lifting a block, where the enterprise id is part of the path.
 */
const sent = (fake: FakePlatform, path: string | RegExp) =>
  fake.requests.filter((r) => (typeof path === 'string' ? pathOf(r.url) === path : path.test(pathOf(r.url))))
const toasts = (fake: FakePlatform) => fake.toasts.map((t) => t.title)
/**
 * Makes n records with consecutive ids starting at from, so calls(10) and calls(2, 11) join into
 * ids 1 to 12 without a gap or a repeat.
 */
const calls = (n: number, from = 1) =>
  Array.from({ length: n }, (_, i) => ({ id: from + i, userId: 20001, contactName: '张建国', bnumber: '171500' + (from + i), enterpriseName: '越芯', status: 1, createTime: '2025-03-01 10:00' }))

// Runs after a failed test too, so fake timers from the search test cannot stall the tests that
// follow.
afterEach(() => vi.useRealTimers())

describe('a call record row', () => {
  // Each row lists just the fields it is about, and toMatchObject ignores the rest. Status 1
  // certifies as number or as text; a missing relay number leaves the bare prefix and a missing
  // name becomes empty text, never "undefined".
  it.each([
    ['certified enterprise', { id: 17, status: 1, enterpriseName: '越芯', bnumber: '17150013001' }, { certified: true, number: '虚拟号码17150013001', enterpriseName: '越芯' }],
    ['status as text', { id: 17, status: '1' }, { certified: true }],
    ['uncertified', { id: 17, status: 0 }, { certified: false }],
    ['no relay number', { id: 17 }, { number: '虚拟号码', enterpriseName: '', certified: false }],
  ])('%s', (_, row, shown) => {
    expect(callRecordRow(row as never, 0)).toMatchObject(shown)
  })
})

describe('the call records page', () => {
  // Prepares the three endpoints the page uses. A list of replies is handed out in order, one per
  // request; a single relay reply is repeated for every call back. Once a list runs out, the
  // records answer is an empty page and the relay answer an empty number.
  function callWorld(pages: FakeReply[] | ((req: HttpRequest) => FakeReply), relay: FakeReply | FakeReply[] = ok({ number: '17150099001' })) {
    const w = createWorld({ route: 'pages/seeker/call-record/list', storage: signedIn(1) })
    // The tel of this record is the phone the dialog later names as the user's own.
    w.app.globalData.userInfo.sysUserInfo = { tel: '13857512001', uid: 'im_10001' }
    const queue = Array.isArray(pages) ? [...pages] : null
    w.fake.answer('GET', CALLS, (req) => (queue ? (queue.shift() ?? ok({ records: [] })) : (pages as (r: HttpRequest) => FakeReply)(req)))
    w.fake.answer('GET', RESUME, ok({ id: 801, name: '陈思远' }))
    const relays = Array.isArray(relay) ? [...relay] : null
    w.fake.answer('GET', CALL_BACK, () => (relays ? (relays.shift() ?? ok({ number: '' })) : (relay as FakeReply)))
    const page = createCallRecordPage()
    return { ...w, page }
  }
  const pagesAsked = (fake: FakePlatform) => sent(fake, CALLS).map((r) => (r.data as { current: number }).current)

  // Only an empty page ends the paging. The second page has two rows of a possible ten and the
  // third is still asked for; after that, reaching the bottom again sends nothing, so the pages
  // asked stay at 1, 2, 3.
  it('twelve calls: a page of ten, one of two, then an empty third ends the paging', async () => {
    const { fake, page } = callWorld([ok({ records: calls(10) }), ok({ records: calls(2, 11) }), ok({ records: [] })])
    await page.load()
    expect(sent(fake, CALLS)[0].data).toEqual({ current: 1, size: CALL_RECORDS_PAGE_SIZE })
    await page.reachBottom()
    await page.reachBottom()
    expect(page.rows()).toHaveLength(12)
    expect(page.list.finished).toBe(true)
    await page.reachBottom()
    expect(pagesAsked(fake)).toEqual([1, 2, 3])
  })

  // The page number moves on only after a good answer. Page 2 is refused, then left without an
  // answer, then delivered, which gives 1, 2, 2, 2. Moving on early would skip records 11 and 12.
  it('a failed page is asked for again on the next reach of the bottom', async () => {
    const { fake, page } = callWorld([ok({ records: calls(10) }), refused(600, '系统繁忙'), { noAnswer: true }, ok({ records: calls(2, 11) })])
    await page.load()
    await page.reachBottom()
    await page.reachBottom()
    await page.reachBottom()
    expect(pagesAsked(fake)).toEqual([1, 2, 2, 2])
    expect(page.rows().map((r) => r.key)).toEqual(calls(12).map((c) => c.id))
  })

  it('every page request holds the blocking indicator until its answer, whatever it is', async () => {
    const { fake, page } = callWorld([refused(600, 'x')])
    // Not awaited yet, so the indicator can be seen while the request is out. It must also come
    // down after a refusal, or the page would stay blocked.
    const loading = page.load()
    expect(fake.loading).toEqual({ visible: true, title: '加载中' })
    await loading
    expect(fake.loading.visible).toBe(false)
    expect(page.rows()).toEqual([])
  })

  it('calls back with the contact, job 0 and the résumé id; every call gets a fresh number and names the own phone', async () => {
    const { fake, page } = callWorld([ok({ records: calls(1) })], [ok({ number: '17150099001' }), ok({ number: '17150099002' })])
    await page.load()
    const [row] = page.rows()
    await page.callAgain(row)
    // The id sent is the record's userId 20001, not its own id 1. The resumeId 801 comes from the
    // résumé endpoint, not from the row.
    expect(sent(fake, CALL_BACK)[0].data).toEqual({ id: 20001, jobId: 0, resumeId: 801 })
    expect(page.relay.state).toEqual({ visible: true, number: '17150099001' })
    expect(relayNumberText(page.ownPhone())).toContain('请用 13857512001 拨打此号码')
    page.relay.dial()
    expect(fake.callsOf('device', 'makePhoneCall')[0].args).toEqual(['17150099001'])
    // The tap on the number dials, then closes the dialog.
    expect(page.relay.state.visible).toBe(false)
    // The second tap has to ask the server again: the queue's next number replaces the first one,
    // so a number kept from the earlier call would fail here.
    await page.callAgain(row)
    expect(page.relay.state).toEqual({ visible: true, number: '17150099002' })
  })

  it.each([
    ['500 shows the server text', refused(500, '对方号码暂不可用'), ['对方号码暂不可用']],
    ['600 leaves only the central text', refused(600, '简历编号不符'), ['简历编号不符']],
    ['another code shows nothing', refused(4001, '不显示'), []],
  ])('a refused call back: %s, and the dialog stays closed', async (_, reply, shown) => {
    const { fake, page } = callWorld([ok({ records: calls(1) })], reply)
    await page.load()
    // Toasts from loading the page are thrown away, so the check below sees only what the refused
    // call back showed.
    fake.toasts.length = 0
    await page.callAgain(page.rows()[0])
    expect(page.relay.state.visible).toBe(false)
    // Looks at the last toast alone, with null standing for none on both sides; that way the row
    // expecting no text can share the comparison.
    expect(toasts(fake).at(-1) ?? null).toBe(shown.at(-1) ?? null)
  })
})

describe('the blocked enterprises list', () => {
  // Each read of the list takes the next set of rows, so a test can tell a reread from rows that
  // were merely left in place. When the sets run out the list is empty.
  function listWorld(lists: unknown[][]) {
    const w = createWorld({ route: 'pages/seeker/shield/list', storage: signedIn(1) })
    const queue = [...lists]
    w.fake.answer('GET', SHIELDS, () => ok({ records: queue.shift() ?? [] }))
    w.fake.answer('DELETE', /^\/job-pr\/app\/enterprise\/shield\/\d+$/, ok())
    return { ...w, page: createShieldListPage() }
  }
  const three = [{ enterpriseId: 5001, enterpriseName: '越芯' }, { enterpriseId: 5002, enterpriseName: '云联' }, { enterpriseId: 5009, enterpriseName: '才聚' }]

  it('shows every blocked enterprise in one page of 999, reread on every show', async () => {
    const { fake, page } = listWorld([three, three.slice(0, 1)])
    await page.show()
    expect(sent(fake, SHIELDS)[0].data).toEqual(SHIELD_PAGING)
    expect(shieldHeading(page.state.rows.length)).toBe('已屏蔽3家企业')
    await page.show()
    // The second answer holds one row and replaces the three shown before; rows from an earlier
    // show are not appended to.
    expect(page.state.rows).toHaveLength(1)
  })

  it('lifting asks first; cancelled sends nothing, confirmed lifts, tells and rereads', async () => {
    const { fake, page } = listWorld([three.slice(2), [], []])
    await page.show()
    // Queues an answer for the first dialog only. The second lift finds no queued answer and goes
    // through, so the fake confirms by default.
    fake.modalAnswers.push({ confirm: false, cancel: true })
    await page.lift(5009)
    expect(sent(fake, /shield\/\d+$/)).toHaveLength(0)
    await page.lift(5009)
    expect(fake.modals.map((m) => [m.title, m.content])).toEqual([['提示', '确定解除屏蔽？'], ['提示', '确定解除屏蔽？']])
    expect(pathOf(sent(fake, /shield\/\d+$/)[0].url)).toBe('/job-pr/app/enterprise/shield/5009')
    expect(toasts(fake)).toEqual(['解除成功'])
    // The row vanishes because the list is read again after lifting and the second set is empty.
    expect(page.state.rows).toEqual([])
  })

  it('a refused list keeps the rows shown', async () => {
    const w = createWorld({ route: 'pages/seeker/shield/list', storage: signedIn(1) })
    // The good answer comes first and the refusal second; the three rows must survive the second
    // show instead of being cleared before the answer is known.
    const replies = [ok({ records: three }), refused(600, '失败')]
    w.fake.answer('GET', SHIELDS, () => replies.shift() ?? ok())
    const page = createShieldListPage()
    await page.show()
    await page.show()
    expect(page.state.rows).toHaveLength(3)
  })
})

describe('the blocked enterprises search', () => {
  // The reply is built from the name in the request, so the rows on screen reveal which search
  // they belong to.
  function searchWorld(reply: (name: string) => FakeReply) {
    const w = createWorld({ route: 'pages/seeker/shield/add', storage: signedIn(1) })
    w.fake.answer('GET', ENTERPRISES, (req) => reply(String((req.data as { name: string }).name)))
    w.fake.answer('POST', SHIELD, ok())
    w.fake.answer('DELETE', /^\/job-pr\/app\/enterprise\/shield\/\d+$/, ok())
    return { ...w, page: createShieldAddPage() }
  }
  // Turns the searched text into a company name, for example "越芯" into "越芯科技", with the shield
  // flag off unless given.
  const found = (name: string, isShield = 0) => ok({ records: [{ id: 5001, name: name + '科技', isShield }] })

  it('searches every letter and clears without asking once the text is empty', async () => {
    const { fake, page } = searchWorld((name) => found(name))
    for (const text of ['越', '越芯', '越芯智']) await page.typed(text)
    expect(sent(fake, ENTERPRISES).map((r) => r.data)).toEqual(
      ['越', '越芯', '越芯智'].map((name) => ({ current: 1, size: SHIELD_SEARCH_SIZE, status: 1, name })),
    )
    expect(page.state.rows.map((r) => r.name)).toEqual(['越芯智科技'])
    await page.typed('')
    // Still three: emptying the field clears the rows locally and sends no fourth search.
    expect(sent(fake, ENTERPRISES)).toHaveLength(3)
    expect(page.state.rows).toEqual([])
  })

  it('an answer for an older text never replaces the newer one, nor fills an emptied field', async () => {
    vi.useFakeTimers()
    // The older search takes 300 ms and the newer one 100 ms, so the answers arrive in the wrong
    // order: "越芯" first, then "越". Showing whichever came last would bring back the outdated rows.
    const { fake, page } = searchWorld((name) => ({ ...found(name), delayMs: name === '越' ? 300 : 100 }))
    const first = page.typed('越')
    const second = page.typed('越芯')
    await vi.advanceTimersByTimeAsync(300)
    await Promise.all([first, second])
    expect(page.state.rows.map((r) => r.name)).toEqual(['越芯科技'])
    const late = page.typed('云')
    // The field is cleared while the search for "云" is still out. Its answer arrives at 100 ms and
    // must be dropped, so clearing has to outdate a pending search as typing does.
    await page.clear()
    await vi.advanceTimersByTimeAsync(300)
    await late
    expect(page.state.rows).toEqual([])
    // Three searches were typed, and clear added none.
    expect(sent(fake, ENTERPRISES)).toHaveLength(3)
  })

  it('blocking sends at once and searches again; lifting asks, tells and searches again', async () => {
    let blocked = 0
    // The flag is read anew for each request, so changing blocked stands for the server's new
    // state. The row can only change by searching again, not by flipping it on the page.
    const { fake, page } = searchWorld((name) => found(name, blocked))
    await page.typed('越芯')
    expect(page.state.rows[0].shielded).toBe(false)
    blocked = 1
    await page.block(5001)
    expect(sent(fake, SHIELD)[0].data).toEqual({ enterpriseId: 5001 })
    // Blocking opens no dialog; the one found after the lift belongs to the lift.
    expect(fake.modals).toHaveLength(0)
    expect(page.state.rows[0].shielded).toBe(true)
    blocked = 0
    await page.lift(5001)
    expect(fake.modals.map((m) => m.content)).toEqual(['确定解除屏蔽？'])
    expect(toasts(fake)).toEqual(['解除成功'])
    expect(page.state.rows[0].shielded).toBe(false)
    // One search from typing, one after blocking and one after lifting.
    expect(sent(fake, ENTERPRISES)).toHaveLength(3)
  })

  it('a refused block leaves the row as it was and searches nothing more', async () => {
    const w = createWorld({ route: 'pages/seeker/shield/add', storage: signedIn(1) })
    w.fake.answer('GET', ENTERPRISES, found('越芯'))
    w.fake.answer('POST', SHIELD, refused(600, '企业不存在'))
    const page = createShieldAddPage()
    await page.typed('越芯')
    await page.block(5001)
    expect(page.state.rows[0].shielded).toBe(false)
    // The single request is the typed search. After a refusal nothing changed on the server, so
    // the page neither marks the row nor searches again.
    expect(sent(w.fake, ENTERPRISES)).toHaveLength(1)
  })
})
