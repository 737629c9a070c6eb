// The career planner's workspace: talent pool, purchases and coins, résumé detail, job hall.
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { BusEvent, ChannelEvent } from '@/app/events'
import { createStatusSheet } from '@/components/pop/pop-audit/audit.logic'
import { plannerJobCardView } from '@/components/job-card/job-card.logic'
import { BACK_DELAY_MS, QUOTE_DELAY_MS, createRecharge, wholeYuan } from '@/components/pop/pop-recharge/recharge.logic'
import { createCoinAccountPage, ledgerRowView } from '@/pages/hunter/coin/account.logic'
import { createPlannerHall } from '@/pages/hunter/job.logic'
import { createPlannerJobPage } from '@/pages/hunter/jobDet.logic'
import { dictEducationText } from '@/utils/job-text'
import { relayDaysText } from '@/components/relay-number/relay-number.logic'
import { NO_CHAT_TEXT, createPlannerResumePage, statusTags } from '@/pages/hunter/resumeDet.logic'
import { educationLine, period, workPeriod } from '@/utils/resume-text'
import { PoolTab, createTalentPool, poolCardView } from '@/pages/index/hunter.logic'
import { createRoleHomePage } from '@/pages/tab-bar-list/index.logic'
import type { FakePlatform, FakeReply } from '@/platform/fake'
import type { HttpRequest } from '@/platform/types'
import { createWorld, pathOf, scopeOfTop, signedIn } from './setup'

const USER = '/job-pr/wx/user/info'
const POOL = '/job-pr/app/ent/resume/hr/list'
const LIBRARY = '/job-pr/app/ent/resume/recruit/list'
const MEMBER = '/job-pr/app/member/info'
const FOLLOW = '/job-pr/app/ent/resume/hr/follow'
const ROW = '/job-pr/app/ent/resume/hr/info'
const BUY_INFO = /^\/job-pr\/app\/ent\/resume\/hr\/buy\/info\//
const BUY = '/job-pr/app/ent/resume/hr/buy'
const QUOTE = '/job-pr/app/coin/getNum'
const ORDER = '/job-pr/app/coin/buy'
const PAY = '/job-pr/app/coin/pay'
const LEDGER = '/job-pr/app/coin/page'
const DETAIL = /^\/job-pr\/app\/ent\/resume\/detail\//
const RELAY = '/job-pr/app/ent/resume/candidates/prNumber'
const CHAT = '/job-admin/im/chat'
const HALL = '/job-pr/app/job/hall/page'
const JOB = /^\/job-pr\/app\/job\/detail\//
const DICT = /^\/job-pr\/common\/dict\/select\//

/**
 * The default null suits calls such as the purchase, where the code alone tells the outcome.
 */
const ok = (data: unknown = null): FakeReply => ({ body: { code: 200, msg: '操作成功', data } })
/**
 * A refusal is an ordinary answer whose body carries code 601 instead of 200, so it exercises the
 * handling of the code and not that of a broken connection.
 */
const refused = (msg = '简历币不足，请先充值'): FakeReply => ({ body: { code: 601, msg, data: null } })
/**
 * A string must equal the whole path; a pattern serves the paths that end in an id. The patterns
 * have no global flag, so repeated tests keep no position between requests.
 */
const sent = (fake: FakePlatform, path: string | RegExp) =>
  fake.requests.filter((r) => (typeof path === 'string' ? pathOf(r.url) === path : path.test(pathOf(r.url))))
const toasts = (fake: FakePlatform) => fake.toasts.map((t) => t.title)
/**
 * The defaults describe a résumé not yet bought: isBuy 1 means not bought and 2 bought. Fields in
 * extra come last and therefore win.
 */
const card = (id: number, extra: Record<string, unknown> = {}) => ({ id, name: '孙浩', age: 28, education: 5, workExperienceType: 11, gender: 1, isBuy: 1, followStatus: 1, ...extra })

// Several tests switch to fake timers in their own body; without this reset the next test would
// wait on a clock that nobody advances.
afterEach(() => vi.useRealTimers())

describe('a talent-pool card', () => {
  // Education 5 reads 本科 and experience 11 reads 1-3年; an age of 0 is left out of the line. The
  // button area depends on the tab and its button on the status, so status 3 keeps the area but
  // has no button. A card both new and active shows the "new" tag.
  it.each([
    ['pool, not bought: frosted, refresh time, no follow button', PoolTab.pool, card(1, { refreshTimePoint: '3天前' }), { blurred: true, refreshTime: '3天前', followArea: false, basics: '28岁 · 本科 · 1-3年' }],
    ['pool, bought: clear', PoolTab.pool, card(1, { isBuy: 2 }), { blurred: false }],
    ['authorised: never frosted, the follow button', PoolTab.authorised, card(1, { followStatus: 2, refreshTimePoint: '3天前' }), { blurred: false, refreshTime: '', follow: { text: '已约面', look: 'orange' } }],
    ['authorised with an unknown status: an empty button area', PoolTab.authorised, card(1, { followStatus: 3 }), { follow: null, followArea: true }],
    ['no age, no city, new and active: "新简历" and "其它地区"', PoolTab.pool, card(1, { age: 0, isNewResume: 1, isTodayActive: 1 }), { basics: '本科 · 1-3年', city: '其它地区', tag: '新简历' }],
    ['active today', PoolTab.pool, card(1, { isTodayActive: 1, isNewResume: 0 }), { tag: '今日活跃' }],
  ])('%s', (_, tab, row, shown) => {
    // Compares just the fields named in the case, so each row states what it is about and ignores
    // the rest of the view.
    expect(poolCardView(row, tab)).toMatchObject(shown)
  })
})

describe('the talent pool', () => {
  // A flag of null makes the user request fail with code 500; 1 or 0 becomes isHrbuyresume, which
  // decides the opening tab. The default list holds one card not bought and one bought, in that
  // order, and the purchase tests rely on it.
  function poolWorld(flag: number | null, list: (req: HttpRequest) => FakeReply = () => ok({ records: [card(701), card(702, { isBuy: 2 })] })) {
    const w = createWorld({ route: 'pages/index/hunter', storage: signedIn(3) })
    w.fake.answer('GET', USER, flag === null ? { body: { code: 500, msg: '', data: null } } : ok({ isHrbuyresume: flag, tel: '13757534001' }))
    w.fake.answer('GET', POOL, list)
    const pool = createTalentPool()
    // Stands in for the filter bar, so a test can count how often the pool tells it to drop its
    // marked purchase status.
    const bar = { clearBuyStatus: vi.fn() }
    pool.bindBar(bar)
    const load = async (query: Record<string, string> = {}) => {
      await pool.load(scopeOfTop(w.fake, query))
      await w.fake.flush()
    }
    return { ...w, pool, bar, load }
  }
  // Reads the newest list request. It throws if none was sent, so a test that expects no request
  // has to count with sent instead.
  const lastList = (fake: FakePlatform) => sent(fake, POOL).at(-1)!.data as Record<string, unknown>

  it.each([
    ['with the talent-pool flag: the pool', 1, PoolTab.pool],
    ['without it: the authorised résumés', 0, PoolTab.authorised],
  ])('opens %s', async (_, flag, tab) => {
    const { fake, pool, load } = poolWorld(flag)
    // The needTip query is what brings up the login toast on arrival.
    await load({ needTip: '1' })
    expect(toasts(fake)).toContain('登录成功')
    expect(pool.tab()).toBe(tab)
    // The whole payload is compared, so a filter that is added or lost fails here. The two status
    // filters start at 0, the untouched others as empty text.
    expect(lastList(fake)).toEqual({
      current: 1, size: 10, queryType: tab, isBuy: 0, followStatus: 0, industry: '', param: '', workExperience: '',
      arrivepost: '', education: '', ageType: '', gender: '', isPhotos: '', jobNature: '',
    })
  })

  // The user record has to come first because it decides the tab; when it is refused, the tab
  // stays on the authorised résumés and no list request follows.
  it('a failed user record loads no list', async () => {
    const { fake, pool, load } = poolWorld(null)
    await load()
    expect(sent(fake, POOL)).toHaveLength(0)
    expect(pool.tab()).toBe(PoolTab.authorised)
  })

  it('sends the bar\'s choices as the bar shows them: "不限" and 0 go out empty', async () => {
    const { fake, pool, load } = poolWorld(1)
    await load()
    await pool.selectWorkExperience('不限')
    expect(lastList(fake).workExperience).toBe('')
    // One call covers three rules: 0 becomes empty text for education and age, age travels under
    // the name ageType, and welfare is not part of this list's request.
    await pool.selectMore({ education: 0, age: 0, gender: 1, isPhotos: 1, arrivepost: 2, jobNature: '不限', welfare: '五险一金' })
    expect(lastList(fake)).toMatchObject({ education: '', ageType: '', gender: 1, isPhotos: 1, arrivepost: 2, jobNature: '' })
    expect(lastList(fake)).not.toHaveProperty('welfare')
    // An empty status is passed on as it is and not turned into the initial 0.
    await pool.selectBuyStatus('')
    expect(lastList(fake).isBuy).toBe('')
    // The industry is taken out of the chosen object as its id, and the gender picked two steps
    // earlier is still sent.
    await pool.selectIndustry({ industryId: 12 })
    expect(lastList(fake)).toMatchObject({ industry: 12, education: '', gender: 1 })
  })

  it('a search returns the open tab\'s status filter to 0, on the bar too; a tab change keeps text and filters', async () => {
    const { fake, pool, bar, load } = poolWorld(1)
    await load()
    // Gives the search something to reset: isBuy goes from 2 back to 0 in the request that carries
    // the keyword.
    await pool.selectBuyStatus(2)
    pool.state.searchText = '焊工'
    await pool.search()
    expect(lastList(fake)).toMatchObject({ param: '焊工', isBuy: 0 })
    expect(bar.clearBuyStatus).toHaveBeenCalledTimes(1)
    // Chosen after the search, so it must survive both the tab change and the clearing of the text
    // that follow.
    await pool.selectBuyStatus(3)
    await pool.selectTab(PoolTab.authorised)
    expect(lastList(fake)).toMatchObject({ queryType: 2, param: '焊工', isBuy: 3 })
    await pool.clearSearch()
    expect(lastList(fake)).toMatchObject({ param: '', isBuy: 3, followStatus: 0 })
    // Still one call, the one made by the search: neither the tab change nor clearing the text on
    // the authorised tab touches the bar's purchase status.
    expect(bar.clearBuyStatus).toHaveBeenCalledTimes(1)
  })

  it('a pull-down empties the search, keeps the other filters and shows the rows 1000 ms later', async () => {
    vi.useFakeTimers()
    const { fake, pool, load } = poolWorld(1)
    await load()
    await pool.selectIndustry({ industryId: 12 })
    pool.state.searchText = '焊工'
    await pool.search()
    const pulled = pool.pullDown()
    // Advancing by 0 lets pending promises and zero-length timers run, so the request is sent and
    // answered while the one-second wait is still open.
    await vi.advanceTimersByTimeAsync(0)
    expect(pool.state.searchText).toBe('')
    expect(lastList(fake)).toMatchObject({ param: '', industry: 12, isBuy: 0, current: 1 })
    // Keeps the old array itself. The fresh answer has equal content, so only identity can tell
    // whether the rows were exchanged.
    const shown = pool.list.rows
    // Together with the single millisecond below this pins the limit: the old rows at 999 ms, the
    // new ones at 1000 ms.
    await vi.advanceTimersByTimeAsync(999)
    expect(pool.list.rows).toBe(shown)
    await vi.advanceTimersByTimeAsync(1)
    await pulled
    expect(pool.list.rows).not.toBe(shown)
    expect(pool.list.rows).toHaveLength(2)
  })

  it('drops a page answered after the list was reset', async () => {
    // The pool tab answers 50 ms late and the authorised tab without a delay, so the older request
    // is overtaken by the newer one.
    const { pool, load } = poolWorld(1, (req) =>
      (req.data as { queryType: number }).queryType === PoolTab.pool
        ? { ...ok({ records: [card(701)] }), delayMs: 50 }
        : ok({ records: [card(801), card(802)] }))
    vi.useFakeTimers()
    const loading = load()
    await vi.advanceTimersByTimeAsync(0)
    // Switches tabs while the first page is on its way. Passing 100 ms afterwards delivers the
    // late answer, which must neither replace nor join rows 801 and 802.
    await pool.selectTab(PoolTab.authorised)
    await vi.advanceTimersByTimeAsync(100)
    await loading
    expect(pool.list.rows.map((r) => r.id)).toEqual([801, 802])
  })

  describe('buying a pool résumé', () => {
    const info = { resumeInfo: { id: 701, name: '孙浩' }, availableCoin: 120, expirationTime: '2025-04-01', coinAmount: 30 }

    it('a card not bought opens the purchase sheet, never the résumé; a bought one opens the résumé', async () => {
      const { fake, pool, load } = poolWorld(1)
      fake.answer('GET', BUY_INFO, ok(info))
      await load()
      // The first row has isBuy 1, so the tap asks for the purchase figures and stays on the page;
      // the second row has isBuy 2 and navigates.
      await pool.tapCard(pool.list.rows[0])
      expect(pool.state.coinVisible).toBe(true)
      expect(pool.state.buyInfo).toEqual(info)
      expect(fake.pages.at(-1)!.route).toBe('pages/index/hunter')
      await pool.tapCard(pool.list.rows[1])
      expect(fake.pages.at(-1)).toMatchObject({ route: 'pages/hunter/resumeDet', query: { queryType: '1', id: '702' } })
    })

    it('"立即支付" twice sends one purchase; success reloads from page 1, closes the sheet and says so', async () => {
      const { fake, pool, load } = poolWorld(1)
      fake.answer('GET', BUY_INFO, ok(info))
      // The 10 ms delay keeps the first purchase open while the second tap arrives. With an
      // immediate answer the guard might not be tested at all.
      fake.answer('POST', BUY, { ...ok(), delayMs: 10 })
      await load()
      await pool.coinInfo(701)
      // Counted just before buying, so that asked + 1 proves one reload after two taps, whatever
      // loading had sent before.
      const asked = sent(fake, POOL).length
      await Promise.all([pool.confirmBuy(), pool.confirmBuy()])
      await fake.flush()
      expect(sent(fake, BUY).map((r) => r.data)).toEqual([{ resumeId: 701 }])
      expect(pool.state.coinVisible).toBe(false)
      expect(toasts(fake)).toContain('购买成功')
      expect(sent(fake, POOL)).toHaveLength(asked + 1)
      expect(lastList(fake).current).toBe(1)
    })

    it('a refused purchase leaves the sheet open with its figures', async () => {
      const { fake, pool, load } = poolWorld(1)
      fake.answer('GET', BUY_INFO, ok(info))
      fake.answer('POST', BUY, refused())
      await load()
      await pool.coinInfo(701)
      await pool.confirmBuy()
      expect(pool.state.coinVisible).toBe(true)
      // The figures must remain as well as the sheet: 120 coins are still shown after the refusal,
      // so the user can try again or top up.
      expect(pool.state.buyInfo.availableCoin).toBe(120)
    })

    it('sends nothing while the sheet holds no résumé', async () => {
      const { fake, pool, load } = poolWorld(1)
      await load()
      // No card was tapped, so the sheet has no résumé id to buy and the confirmation has to end
      // without a request.
      await pool.confirmBuy()
      expect(sent(fake, BUY)).toHaveLength(0)
    })
  })

  describe('the follow status', () => {
    // Flag 0 opens the authorised tab, where cards carry a follow status. The single-row answer
    // echoes the requested id with status 2 and a different name, which makes a replaced row easy
    // to tell from the listed one.
    async function authorisedWorld() {
      const w = poolWorld(0, () => ok({ records: [card(701, { followStatus: 1 }), card(702, { followStatus: 4 })] }))
      w.fake.answer('POST', FOLLOW, ok())
      w.fake.answer('GET', ROW, (req) => ok(card(Number((req.data as { resumeId: number }).resumeId), { followStatus: 2, name: '新' })))
      await w.load()
      return w
    }

    it('"确定" without a choice sends the card\'s own status; another card starts unmarked', async () => {
      const { fake, pool } = await authorisedWorld()
      pool.openFollow(pool.list.rows[0])
      // A mark left on the first card must not leak into the second. With nothing marked there,
      // confirming falls back to that card's own status, so 702 is sent with 4 and not with 2.
      pool.sheet.mark(2)
      pool.sheet.close()
      pool.openFollow(pool.list.rows[1])
      expect(pool.sheet.state.marked).toBeNull()
      await pool.confirmFollow()
      expect(sent(fake, FOLLOW).map((r) => r.data)).toEqual([{ id: 702, followStatus: 4 }])
    })

    it('reopened for the same card the earlier mark is sent; success replaces the row and closes the sheet', async () => {
      const { fake, pool } = await authorisedWorld()
      pool.openFollow(pool.list.rows[0])
      pool.sheet.mark(2)
      // Closing hides the sheet without forgetting the mark, so reopening it for the same row
      // object sends 2 although the row itself still says 1.
      pool.sheet.close()
      pool.openFollow(pool.list.rows[0])
      await pool.confirmFollow()
      expect(sent(fake, FOLLOW).map((r) => r.data)).toEqual([{ id: 701, followStatus: 2 }])
      expect(pool.list.rows[0]).toMatchObject({ id: 701, name: '新', followStatus: 2 })
      expect(pool.sheet.state.visible).toBe(false)
      expect(toasts(fake)).toContain('操作成功')
      // the replaced row counts as another card
      pool.openFollow(pool.list.rows[0])
      expect(pool.sheet.state.marked).toBeNull()
    })

    it('a refused change leaves the sheet open and the row as it was', async () => {
      const { fake, pool } = await authorisedWorld()
      // Put in front of the success answer registered by authorisedWorld, so it is asked first;
      // returning undefined leaves other requests to the handlers behind it.
      fake.handlers.unshift((req) => (pathOf(req.url) === FOLLOW ? refused('操作失败') : undefined))
      const row = pool.list.rows[0]
      pool.openFollow(row)
      await pool.confirmFollow()
      expect(pool.sheet.state.visible).toBe(true)
      // Identity shows that the row was not exchanged for a copy with the same values.
      expect(pool.list.rows[0]).toBe(row)
    })
  })
})

describe('the status sheet', () => {
  it('keeps its mark for the record it holds and clears it for another', () => {
    const sheet = createStatusSheet<{ id: number }>()
    const a = { id: 1 }
    sheet.open(a)
    sheet.mark(4)
    sheet.open(a)
    expect(sheet.state.marked).toBe(4)
    // Same id but another object, and the mark is gone: the sheet compares the records themselves,
    // not their ids. This is why a row replaced after a status change starts unmarked.
    sheet.open({ id: 1 })
    expect(sheet.state.marked).toBeNull()
  })
})

describe('the top-up amount', () => {
  // Keeps the digits before the decimal point, without leading zeros. "1a2b" loses its letters and
  // becomes 12, a full-width digit is dropped like a letter, and "0" or ".5" leaves nothing, so an
  // amount of zero cannot stay in the field.
  it.each([
    ['12.5', '12'],
    ['0', ''],
    ['007', '7'],
    ['1a2b', '12'],
    ['１2', '2'],
    ['3.', '3'],
    ['.5', ''],
    ['', ''],
  ])('%j keeps %j', (typed, kept) => {
    expect(wholeYuan(typed)).toBe(kept)
  })
})

describe('the top-up sheet', () => {
  // Quotes and the step back run on timers, so the clock is frozen for the whole group; the
  // afterEach at the top restores it.
  beforeEach(() => vi.useFakeTimers())

  // The default quote gives ten coins per yuan. An empty amount counts as 0, so the first question
  // for the rate answers coin 0 with rate 10.
  function rechargeWorld(quote: (req: HttpRequest) => FakeReply = (req) => {
    const money = String((req.data as { money: string }).money)
    return ok({ coin: Number(money) * 10, rate: 10 })
  }) {
    const w = createWorld({ route: 'pages/hunter/coin/account', storage: signedIn(3) })
    // Puts a page beneath the account page, so that going back after a payment has somewhere to
    // land.
    w.fake.pages.unshift({ ...w.fake.pages[0], route: 'pages/index/hunter', url: '/pages/index/hunter' })
    w.fake.answer('GET', QUOTE, quote)
    const recharge = createRecharge()
    return { ...w, recharge }
  }

  it('asks once for the rate, then quotes the amount half a second after the last edit', async () => {
    const { fake, recharge } = rechargeWorld()
    await recharge.start()
    expect(recharge.state).toMatchObject({ rate: 10, coin: 0 })
    // Typed and replaced within the delay, so 1 is never quoted: the requests are the empty one
    // from start and then 12, which gives 120 coins.
    recharge.input('1')
    recharge.input('12')
    await vi.advanceTimersByTimeAsync(QUOTE_DELAY_MS)
    expect(sent(fake, QUOTE).map((r) => (r.data as { money: string }).money)).toEqual(['', '12'])
    expect(recharge.state.coin).toBe(120)
  })

  it('always shows the quote of the amount in the field, dropping older answers', async () => {
    const { fake, recharge } = rechargeWorld((req) => {
      const money = String((req.data as { money: string }).money)
      // The quote for 5 takes 300 ms and the one for 50 takes 10, so the older answer arrives
      // last.
      return { ...ok({ coin: Number(money) * 10, rate: 10 }), delayMs: money === '5' ? 300 : 10 }
    })
    recharge.input('5')
    await vi.advanceTimersByTimeAsync(QUOTE_DELAY_MS)
    recharge.input('50')
    // Leaving the field asks for the quote at once instead of waiting for the delay.
    await recharge.blur()
    // Outlasts the 300 ms of the first quote. If its late answer were accepted, the figure would
    // drop from 500 to 50.
    await vi.advanceTimersByTimeAsync(400)
    expect(sent(fake, QUOTE).map((r) => (r.data as { money: string }).money)).toEqual(['5', '50'])
    expect(recharge.state.coin).toBe(500)
  })

  it('clears the figure when the field is emptied, and an answer for the old amount does not bring it back', async () => {
    const { recharge } = rechargeWorld((req) => ({ ...ok({ coin: Number((req.data as { money: string }).money) * 10, rate: 10 }), delayMs: 100 }))
    recharge.input('8')
    // Ten milliseconds past the delay the quote for 8 has been sent but needs 90 more, so the
    // field is emptied while the answer is still under way. The next 200 ms let it arrive, and the
    // figure has to stay 0 instead of 80.
    await vi.advanceTimersByTimeAsync(QUOTE_DELAY_MS + 10)
    recharge.input('')
    await vi.advanceTimersByTimeAsync(200)
    expect(recharge.state).toMatchObject({ amount: '', coin: 0 })
  })

  describe('paying', () => {
    // Everything needed for a successful payment is in place, and a case changes just the part it
    // is about. The order answers after 10 ms, which leaves room for a second tap.
    function payWorld(payResult: { ok: true } | { ok: false; cancelled?: boolean; errMsg: string } = { ok: true }) {
      const w = rechargeWorld()
      w.fake.loginCodeResult = 'wx-code'
      w.fake.payResult = payResult
      w.fake.answer('POST', ORDER, { ...ok({ outTradeNo: 'QC1' }), delayMs: 10 })
      w.fake.answer('POST', PAY, ok({ timeStamp: '1700000000', nonceStr: 'n1', packages: 'prepay_id=wx1', signType: 'RSA', sign: 's1' }))
      return w
    }

    it('an empty amount asks for one and sends nothing', async () => {
      const { fake, recharge } = payWorld()
      await recharge.submit()
      expect(fake.toasts.at(-1)).toMatchObject({ title: '请输入充值金额', duration: 1000 })
      expect(sent(fake, ORDER)).toHaveLength(0)
    })

    it('orders, pays with the login code, says "支付成功" and closes the account page', async () => {
      const { fake, recharge } = payWorld()
      recharge.input('12')
      const first = recharge.submit()
      // A second tap while the order is pending must not create another one, so the list of orders
      // below has a single entry.
      const second = recharge.submit()
      // Moves the clock past the 10 ms of the order; awaiting the two submits without this would
      // never end.
      await vi.advanceTimersByTimeAsync(20)
      await Promise.all([first, second])
      expect(sent(fake, ORDER).map((r) => r.data)).toEqual([{ money: '12' }])
      expect(sent(fake, PAY).map((r) => r.data)).toEqual([{ outTradeNo: 'QC1', payType: 2, code: 'wx-code' }])
      // The server's names differ from those of the payment call: packages is handed over as
      // package and sign as paySign.
      expect(fake.callsOf('wechat', 'pay')[0].args[0]).toEqual({ timeStamp: '1700000000', nonceStr: 'n1', package: 'prepay_id=wx1', signType: 'RSA', paySign: 's1' })
      expect(fake.toasts.at(-1)).toMatchObject({ title: '支付成功', icon: 'success', duration: 1000 })
      // Both pages are still there while the success toast shows; the account page closes once
      // BACK_DELAY_MS has passed.
      expect(fake.pages).toHaveLength(2)
      await vi.advanceTimersByTimeAsync(BACK_DELAY_MS)
      expect(fake.pages.map((p) => p.route)).toEqual(['pages/index/hunter'])
    })

    // A cancelled payment is not treated apart: both outcomes give the same toast and keep the
    // user on the page.
    it.each([
      ['cancelled', { ok: false as const, cancelled: true, errMsg: 'requestPayment:fail cancel' }],
      ['failed', { ok: false as const, errMsg: 'requestPayment:fail' }],
    ])('a %s payment says "支付失败" and stays', async (_, result) => {
      const { fake, recharge } = payWorld(result)
      recharge.input('12')
      const paying = recharge.submit()
      await vi.advanceTimersByTimeAsync(20)
      await paying
      expect(fake.toasts.at(-1)).toMatchObject({ title: '支付失败', duration: 1000 })
      // Waits out the time after which a success would go back, so a step back that was wrongly
      // scheduled would show up.
      await vi.advanceTimersByTimeAsync(BACK_DELAY_MS)
      expect(fake.pages).toHaveLength(2)
    })

    it('without a login code the order stays unpaid, silently', async () => {
      const { fake, recharge } = payWorld()
      // Overrides the code set by payWorld. The order is placed before the code is needed, so one
      // order exists while no payment request and no toast follow.
      fake.loginCodeResult = null
      recharge.input('12')
      const paying = recharge.submit()
      await vi.advanceTimersByTimeAsync(20)
      await paying
      expect(sent(fake, ORDER)).toHaveLength(1)
      expect(sent(fake, PAY)).toHaveLength(0)
      expect(fake.toasts).toHaveLength(0)
    })
  })
})

describe('the coin account', () => {
  // Type 1 adds coins and gets a plus sign. Types 2 and 3 both read as spending, so a type other
  // than the top-up falls on the minus side.
  it.each([
    [{ type: 1, num: 120, createTime: '2025-03-01' }, { kind: '充值', amount: '+120', spent: false }],
    [{ type: 2, num: 30, createTime: '2025-03-02' }, { kind: '使用', amount: '-30', spent: true }],
    [{ type: 3, num: 5 }, { kind: '使用', amount: '-5', spent: true }],
  ])('ledger row %j', (row, shown) => {
    expect(ledgerRowView(row)).toMatchObject(shown)
  })

  it('every show reloads the balance and the ledger from page 1', async () => {
    const { fake } = createWorld({ route: 'pages/hunter/coin/account', storage: signedIn(3) })
    let coins = 120
    // A function, so the balance is read when the request arrives; a fixed answer would still say
    // 120 after coins has changed.
    fake.answer('GET', USER, () => ok({ enterpriseCoin: coins }))
    fake.answer('GET', QUOTE, ok({ coin: 0, rate: 10 }))
    fake.answer('GET', LEDGER, ok({ page: { records: [{ type: 1, num: 10 }] } }))
    const page = createCoinAccountPage()
    await page.show()
    expect(page.state.balance).toBe('120')
    coins = 240
    await page.show()
    expect(page.state.balance).toBe('240')
    // Two shows and one row: the second load replaces the ledger instead of appending to it.
    expect(page.ledger.rows).toHaveLength(1)
    expect(sent(fake, LEDGER).map((r) => r.data)).toEqual([{ current: 1, size: 50 }, { current: 1, size: 50 }])
    // Ends the page at the close of the test, after its last show.
    page.unload()
  })
})

describe('the planner\'s résumé detail', () => {
  // The status arrives as text. One status may give several tags, as "1" does, and a missing or
  // unknown one gives none.
  it.each([
    [undefined, []],
    ['1', ['待确认是否已到面', '即将自动确认到面']],
    ['4', ['简历不合适']],
    ['9', []],
  ])('status %j shows %j', (status, texts) => {
    expect(statusTags(status).map((t) => t.text)).toEqual(texts)
  })

  // An open end reads "until now" just when there is a start; with both empty the line is the bare
  // separator, with its leading space.
  it.each([
    ['2020-01', '', '2020-01 ~至今'],
    ['2020-01', '2022-03', '2020-01 ~2022-03'],
    ['', '', ' ~'],
  ])('work period %j to %j', (start, end, text) => {
    expect(workPeriod(start, end)).toBe(text)
  })

  // Unlike the work period this has no space before the tilde and no "until now" for an open end.
  // Missing values count as empty, so the word undefined cannot reach the page.
  it.each([
    ['2015-09', '2018-06', '2015-09~2018-06'],
    ['2015-09', '', '2015-09~'],
    ['', '', '~'],
    [undefined, undefined, '~'],
  ])('schooling or project period %j to %j', (start, end, text) => {
    expect(period(start, end)).toBe(text)
  })

  // The separator stays even without a speciality, so the second text ends in a dot and a space.
  it.each([
    ['本科', '机电一体化', '本科· 机电一体化'],
    ['大专', undefined, '大专· '],
  ])('education line of %j and %j', (name, speciality, text) => {
    expect(educationLine(name, speciality)).toBe(text)
  })

  // Loading is handed back as a function, so a test decides when it runs. The route's query gives
  // the id as text, and the uid set here is the sender of a chat.
  function detailWorld(resume: Record<string, unknown>, role = 3) {
    const w = createWorld({ route: 'pages/hunter/resumeDet', storage: signedIn(role) })
    w.app.globalData.userInfo.sysUserInfo = { uid: 'im_30001', tel: '13757534001' }
    w.fake.answer('GET', DETAIL, ok(resume))
    w.fake.answer('GET', USER, ok({ tel: '13757534001' }))
    w.fake.answer('GET', RELAY, ok({ number: '17150000001', days: 30 }))
    w.fake.answer('POST', CHAT, ok({ chatNumber: 'c_1' }))
    const page = createPlannerResumePage()
    return { ...w, page, load: () => page.load(scopeOfTop(w.fake, { id: '705', queryType: '1' })) }
  }

  it('a header without age reads gender, education and experience; purchases show for a planner only', async () => {
    const resume = { id: 705, uid: 'im_11005', gender: 0, age: 0, education: 5, workExperienceType: 12, buyRecords: [{ createTimeStr: 'x', payAmount: 30, expirateDateStr: 'y' }] }
    const planner = detailWorld(resume)
    await planner.load()
    // Gender 0 is a real value and reads as female, whereas age 0 means unknown and is skipped.
    // Experience 12 reads 3-5年.
    expect(planner.page.basics).toBe('女 · 本科 · 3-5年')
    expect(planner.page.buyRecords).toHaveLength(1)
    // The same answer with the same purchase record, but role 2: the list must be empty because of
    // the role and not for lack of data.
    const other = detailWorld(resume, 2)
    await other.load()
    expect([other.page.planner, other.page.buyRecords]).toEqual([false, []])
  })

  // Null, a number and a text are sorted out on reading, so code that shows the lists can read
  // fields of each entry without checking it first.
  it('reads its part lists as records only, junk entries left out', async () => {
    const work = { companyName: '越芯' }
    const buy = { createTimeStr: 'x', payAmount: 30, expirateDateStr: 'y' }
    const { page, load } = detailWorld({ id: 705, resumeWorks: [null, work, 3, '文本'], resumeSkills: [null, { skillsName: '数控' }], buyRecords: [buy, null] })
    await load()
    expect(page.state.resume.resumeWorks).toEqual([work])
    expect(page.state.resume.resumeSkills).toEqual([{ skillsName: '数控' }])
    expect(page.buyRecords).toEqual([buy])
  })

  it('fetches a new relay number on every tap and tells how long it stays free', async () => {
    const { fake, page, load } = detailWorld({ id: 705, isViewResume: 0, encryptTel: '138****2005' })
    await load()
    await page.call()
    await page.call()
    // Two taps give two requests, so the number from the first is not reused. The id is the number
    // from the loaded résumé, not the text "705" from the route.
    expect(sent(fake, RELAY).map((r) => r.data)).toEqual([{ id: 705 }, { id: 705 }])
    expect([page.relay.state, page.relay.days]).toEqual([{ visible: true, number: '17150000001' }, 30])
    expect(relayDaysText(30)).toBe('首次购买之后30天内免费查看，过期需要再次购买。')
  })

  it('"立即沟通" opens the chat with the session; without the candidate\'s IM id it refuses', async () => {
    const withId = detailWorld({ id: 705, uid: 'im_11005' })
    await withId.load()
    await withId.page.chat()
    expect(sent(withId.fake, CHAT)[0].data).toEqual({ sender: 'im_30001', receiver: 'im_11005' })
    const chatPage = withId.fake.pages.at(-1)!
    const got: unknown[] = []
    // The listener is added after the chat page has opened and still gets the session, so the
    // event must wait in the channel until somebody listens.
    chatPage.channel.on(ChannelEvent.chatInfo, (s: unknown) => got.push(s))
    expect([chatPage.route, got]).toEqual(['pages/message/chat', [{ chatNumber: 'c_1' }]])

    // An empty uid leaves the chat without a receiver: nothing is sent, and the user sees a single
    // toast with the reason.
    const without = detailWorld({ id: 705, uid: '' })
    await without.load()
    await without.page.chat()
    expect(sent(without.fake, CHAT)).toHaveLength(0)
    expect(toasts(without.fake)).toEqual([NO_CHAT_TEXT])
  })
})

describe('the planner\'s job hall', () => {
  // A city is stored in advance, as the hall takes its first city from there. Loading alone sends
  // no list request, so each test decides what triggers the first one.
  function hallWorld() {
    const w = createWorld({ route: 'pages/hunter/job', storage: { ...signedIn(3), city: { code: '330600', name: '绍兴市' } } })
    w.fake.answer('GET', HALL, ok({ page: { records: [{ id: 3001 }] } }))
    const hall = createPlannerHall()
    const bar = { clearIndustry: vi.fn() }
    hall.bindBar(bar)
    hall.load(scopeOfTop(w.fake))
    return { ...w, hall, bar }
  }
  const lastHall = (fake: FakePlatform) => sent(fake, HALL).at(-1)!.data as Record<string, unknown>

  it('reloads on every show with the stored city and order 4; a chosen city applies from the next request', async () => {
    const { fake, hall } = hallWorld()
    await hall.show()
    // The full payload is pinned: the stored city and sort order 4 are set, and the filters nobody
    // has touched go out as empty text.
    expect(lastHall(fake)).toEqual({ current: 1, size: 10, industryId: '', name: '', cityCode: '330600', sortType: 4, education: '', workingYears: '', welfare: '', areaCode: '' })
    // The event just records the city, so the count stays at 1; the show that follows sends
    // 330100.
    fake.bus.emit(BusEvent.selectCity, { city: { code: '330100', name: '杭州市' } })
    expect(sent(fake, HALL)).toHaveLength(1)
    await hall.show()
    expect(lastHall(fake).cityCode).toBe('330100')
  })

  it('the clear icon and the pull-down drop the keyword and the industry, on the bar too; the rest stays', async () => {
    vi.useFakeTimers()
    const { fake, hall, bar } = hallWorld()
    // Sets each kind of filter before the keyword, so the checks below can tell the two that are
    // dropped from those that stay.
    await hall.selectIndustry({ industryId: 9 })
    await hall.selectMore({ education: 5, welfare: '五险一金', jobNature: '全职' })
    await hall.selectWorkExperience(11)
    hall.ui.searchText = '焊工'
    await hall.search()
    expect(lastHall(fake)).toMatchObject({ name: '焊工', industryId: 9, education: 5, welfare: '五险一金', workingYears: 11 })
    await hall.clearSearch()
    expect(lastHall(fake)).toMatchObject({ name: '', industryId: '', education: 5, welfare: '五险一金', workingYears: 11 })
    // Chosen again because clearing the search has just removed it; otherwise the pull-down would
    // have no industry to drop.
    await hall.selectIndustry({ industryId: 9 })
    const pulled = hall.pullDown()
    // The pull-down holds its result back on a timer, so the clock must move before the promise is
    // awaited.
    await vi.advanceTimersByTimeAsync(1000)
    await pulled
    expect(lastHall(fake)).toMatchObject({ name: '', industryId: '', education: 5, workingYears: 11, current: 1 })
    // One call comes from the clear icon and one from the pull-down.
    expect(bar.clearIndustry).toHaveBeenCalledTimes(2)
  })

  it('the area reset sends no city; education 0 goes out empty', async () => {
    const { fake, hall } = hallWorld()
    // An area choice without any fields is the reset. It must override the stored city 330600
    // instead of falling back to it.
    await hall.selectAreaInfo({})
    expect(lastHall(fake)).toMatchObject({ cityCode: '', areaCode: '' })
    // In this filter 0 means no restriction, so it is sent as empty text.
    await hall.selectMore({ education: 0, welfare: '' })
    expect(lastHall(fake).education).toBe('')
  })

  // An empty district falls back to the city name. The arrival text is built from the purchase, a
  // count of 5 at a price of 200, and stays empty without one; isDiscuss 1 replaces the salary
  // range with "negotiable".
  it.each([
    ['arrival rights and no district', { areaName: '', cityName: '绍兴市', jobInfo: { salaryBegin: 5000, salaryEnd: 8000 }, jobBuyInterview: { id: 8101, buyCount: 5, price: 200 } }, { area: '绍兴市', salary: '5000-8000元/月', arrival: '企业已购到面5人 ，200元/人' }],
    ['no arrival rights', { areaName: '越城区', jobInfo: { isDiscuss: 1 } }, { area: '越城区', salary: '薪资面议', arrival: '' }],
  ])('a hall card with %s', (_, row, shown) => {
    expect(plannerJobCardView(row)).toMatchObject(shown)
  })
})

describe('the planner\'s job detail', () => {
  // The bare "no limit" label would not say what it refers to, so it gets the word for education
  // in front; other labels pass unchanged.
  it.each([
    ['不限', '学历不限'],
    ['本科', '本科'],
  ])('education label %j reads %j', (label, shown) => {
    expect(dictEducationText([{ value: 5, label }], 5)).toBe(shown)
  })

  it('opens the arrival list and the push page of the job\'s purchase; shares the seeker\'s page without a title', async () => {
    const { fake, app } = createWorld({ route: 'pages/hunter/jobDet', storage: signedIn(3) })
    // This id becomes channelUserId in the shared path, so it must be there before sharing.
    app.globalData.userInfo.sysUserInfo = { id: 30001 }
    fake.answer('GET', JOB, ok({ id: 3001, name: '数控车床操作工', jobInfo: { welfare: '五险一金,包吃', education: 0 }, jobBuyInterview: { id: 8101, buyCount: 5, price: 200 } }))
    fake.answer('GET', DICT, ok([{ value: 0, label: '不限' }]))
    const page = createPlannerJobPage()
    await page.load(scopeOfTop(fake, { id: '3001' }))
    // Education 0 is looked up here as an ordinary dictionary value and finds its label, so it
    // must not be mistaken for a missing one. The welfare text is split at its comma.
    expect(page.view).toMatchObject({ welfare: ['五险一金', '包吃'], education: '学历不限', arrival: '企业已购到面5人 ，200元/人' })
    page.toArrivals()
    // Lets the navigation finish, so that the last page read next is the opened one.
    await fake.flush()
    expect(fake.pages.at(-1)).toMatchObject({ route: 'enterprise/toFace', query: { jobId: '3001', buyId: '8101' } })
    page.toPush()
    await fake.flush()
    // The purchase id 8101 goes to both pages under different names: buyId for the arrival list,
    // interviewId for the push page.
    expect(fake.pages.at(-1)).toMatchObject({ route: 'enterprise/push', query: { interviewId: '8101', jobId: '3001' } })
    expect(page.shareAppMessage()).toEqual({ path: '/pages/seeker/job/detail?id=3001&channelUserId=30001' })
  })

  // The view must be readable without a job: empty name, "negotiable" for the missing salary and
  // null for the purchase. The loaded flag stays false, which tells this placeholder from a real
  // job.
  it('a refused job leaves the placeholder: no title, negotiable, no purchase', async () => {
    const { fake } = createWorld({ route: 'pages/hunter/jobDet', storage: signedIn(3) })
    fake.answer('GET', JOB, { body: { code: 600, msg: '职位不存在或已下架', data: null } })
    fake.answer('GET', DICT, ok([]))
    const page = createPlannerJobPage()
    await page.load(scopeOfTop(fake, { id: '9' }))
    expect([page.view.name, page.view.salary, page.purchase, page.state.loaded]).toEqual(['', '薪资面议', null, false])
  })
})

describe('the role home page', () => {
  it('shows the talent pool once the stored role is a career planner\'s, read again on "userInfoChange"', async () => {
    const { fake } = createWorld({ route: 'pages/tab-bar-list/index', storage: signedIn(1) })
    fake.answer('GET', USER, ok({ isHrbuyresume: 1 }))
    fake.answer('GET', POOL, ok({ records: [] }))
    const page = createRoleHomePage()
    page.load(scopeOfTop(fake))
    expect([page.state.role, page.views.pool]).toEqual([1, null])
    // Changing the stored role is not enough by itself; the event on the next line makes the page
    // read it again and build the talent pool.
    fake.storageData.set('userRole', 3)
    fake.bus.emit(BusEvent.userInfoChange, null)
    await fake.flush()
    expect(page.state.role).toBe(3)
    expect(sent(fake, POOL)).toHaveLength(1)
    page.show()
    // The show after the switch does not ask for the user again, so the count remains at the one
    // request made when the pool was loaded.
    expect(sent(fake, USER)).toHaveLength(1)
  })

  // With empty storage there is no role, so none of the three views is created; role 1 gets the
  // hall and leaves the other two null.
  it.each([
    ['a job seeker sees the job hall', signedIn(1), true],
    ['a visitor sees an empty page', {}, false],
  ])('%s', async (_, storage, hall) => {
    const { fake } = createWorld({ route: 'pages/tab-bar-list/index', storage })
    const page = createRoleHomePage()
    page.load(scopeOfTop(fake))
    page.show()
    await fake.flush()
    expect([page.views.hall !== null, page.views.pool, page.views.recruit]).toEqual([hall, null, null])
    // the hall asks for its blocks on this page's scope, as on its own; a visitor's page asks for nothing
    expect(fake.requests.length > 0).toBe(hall)
  })

  it('shows an enterprise the résumé library, its member flag asked on every show, and pages the shown view', async () => {
    const { fake } = createWorld({ route: 'pages/tab-bar-list/index', storage: signedIn(2) })
    fake.answer('GET', LIBRARY, ok({ records: [{ id: 1 }], total: 30 }))
    fake.answer('GET', MEMBER, ok({ isMember: 1 }))
    const page = createRoleHomePage()
    page.load(scopeOfTop(fake))
    page.show()
    await fake.flush()
    expect([page.state.role, page.views.pool, page.views.recruit?.view.member]).toEqual([2, null, true])
    // Reaching the bottom is passed on to the view on display, here the library, which then asks
    // for its page 2.
    await page.reachBottom()
    page.show()
    await fake.flush()
    // The second show asks for the member flag again, hence 2, but does not reload the library,
    // whose pages stay 1 and 2. The talent pool is not asked at all for this role.
    expect([sent(fake, LIBRARY).map((r) => (r.data as { current: number }).current), sent(fake, MEMBER).length, sent(fake, POOL).length]).toEqual([[1, 2], 2, 0])
    page.unload()
  })
})
