// Paying: the payment-method sheet, the arrival-rights purchase by wallet, WeChat Pay and bank
// transfer, the membership order, and the wallet's top-up and record pages.
import { afterEach, describe, expect, it, vi } from 'vitest'
import type { RecordText } from '@/app/routes'
import { createBuyInvitePage, BELOW_MIN_PRICE, type ArrivalPurchaseDetails } from '@/enterprise/buyInvite.logic'
import { createBuyInviteOfflinePage, purchaseDetailsOf } from '@/enterprise/buyInviteOffline.logic'
import { createBuyMemberPage, PAY_IN_MINI_PROGRAM } from '@/enterprise/buyMember.logic'
import { AGREE_FIRST, createPaySheet } from '@/enterprise/components/pay.logic'
import { NO_VOUCHER } from '@/enterprise/components/offline-transfer.logic'
import { createBalanceOfflinePage, topUpAmountOf } from '@/enterprise/balance/offline.logic'
import { createBalanceRecordPage } from '@/enterprise/balance/record.logic'
import { createECoinSheet } from '@/enterprise/finance.logic'
import { memberOrderStateText, cardDuration, sheetDuration } from '@/enterprise/member-text'
import type { FakePlatform, FakeReply } from '@/platform/fake'
import { PayType, hostPayParams } from '@/utils/payment'
import { createWorld, pathOf, scopeOfTop, signedIn } from './setup'

const INFO = '/job-pr/wx/user/enterprise/info'
const LIMIT = '/job-pr/app/job/buy/minPrice'
const BUY = '/job-pr/app/job/buy/interview'
const MEMBER_BUY = '/job-pr/app/member/buy'
const BALANCE = '/job-pr/app/enterprise/balance/page'
const RECHARGE = '/job-pr/app/enterprise/recharge'

/**
 * Refusals and successes both arrive as a reply with a body; the code inside it tells them apart,
 * 200 being success.
 */
const ok = (data: unknown = null): FakeReply => ({ body: { code: 200, msg: '操作成功', data } })
const refused = (code: number, msg = ''): FakeReply => ({ body: { code, msg, data: null } })
/**
 * Requests to one path in the order they were sent, so [0] is the first and at(-1) the latest.
 */
const sent = (fake: FakePlatform, path: string) => fake.requests.filter((r) => pathOf(r.url) === path)
const toasts = (fake: FakePlatform) => fake.toasts.map((t) => t.title)
/**
 * The parameters under the names the server uses: packages and sign have to become package and
 * paySign before the host gets them.
 */
const WX = { timeStamp: '1700000000', nonceStr: 'n1', packages: 'prepay_id=wx1', signType: 'RSA', sign: 's1' }

// Runs after a failed test as well, so fake timers can't leak into the next one.
afterEach(() => vi.useRealTimers())

describe('the payment-method sheet', () => {
  // The balance is in yuan and the price in fen. With a code other than 200 the balance argument
  // is not used, as the reply is then a refusal without data.
  async function sheetWith(balance: unknown, priceFen: number, code = 200) {
    const w = createWorld({ storage: signedIn(2) })
    w.fake.answer('GET', INFO, code === 200 ? ok({ balance }) : refused(code))
    const sheet = createPaySheet(() => priceFen)
    await sheet.loadBalance()
    return { ...w, sheet }
  }

  // The comparison is made in one unit: 100 yuan are 10000 fen and cover a price of 10000, 50 yuan
  // are 5000 and don't. A text is read as a number, and a missing balance doesn't cover even 1
  // fen.
  it.each([
    // balance, price (fen), wallet row selectable, preset 4 becomes
    ['balance equal to the price pays', 100, 10000, true, PayType.wallet],
    ['balance above the price', 100.01, 10000, true, PayType.wallet],
    ['balance below the price', 50, 10000, false, PayType.wechat],
    ['balance as text', '120', 10000, true, PayType.wallet],
    ['no balance in the record', undefined, 1, false, PayType.wechat],
  ])('%s', async (_, balance, price, covers, preset) => {
    const { sheet } = await sheetWith(balance, price)
    expect(sheet.walletCovers()).toBe(covers)
    // The preset is a wish: when the wallet can't cover the price, the sheet opens with WeChat Pay
    // chosen instead.
    sheet.show(PayType.wallet)
    expect(sheet.state.choice).toBe(preset)
  })

  it('a refused balance counts as 0, so any price falls back to WeChat Pay', async () => {
    // 500 yuan would cover 100 fen easily, but the reply is a refusal, so the amount never
    // arrives.
    const { sheet } = await sheetWith(500, 100, 500)
    sheet.show(PayType.wallet)
    expect(sheet.state.choice).toBe(PayType.wechat)
    // Tapping the wallet row directly must not get round the check that the preset went through.
    sheet.chooseWallet()
    expect(sheet.state.choice).toBe(PayType.wechat)
  })

  it('confirms only with the tick, which survives closing; the choice is kept without a preset', async () => {
    const { fake, sheet } = await sheetWith(0, 100)
    sheet.show()
    sheet.chooseOffline()
    // Without the tick, confirm gives null and a notice, and the sheet stays open so the user can
    // still agree.
    expect(sheet.confirm()).toBeNull()
    expect(fake.toasts.at(-1)).toMatchObject({ title: AGREE_FIRST, duration: 1000 })
    expect(sheet.state.open).toBe(true)
    sheet.toggleAgreed()
    sheet.hide()
    // Opened without a preset, so the offline choice made earlier has to be still there along with
    // the tick.
    sheet.show()
    expect(sheet.confirm()).toBe(PayType.offline)
    expect(sheet.state.open).toBe(false)
  })
})

describe('the WeChat payment parameters', () => {
  it('are renamed for the host and refused when one is missing', () => {
    expect(hostPayParams(WX)).toEqual({ timeStamp: '1700000000', nonceStr: 'n1', package: 'prepay_id=wx1', signType: 'RSA', paySign: 's1' })
    // An empty sign counts as missing, and one missing value makes the whole result null, so the
    // host never gets half a set.
    expect(hostPayParams({ ...WX, sign: '' })).toBeNull()
    expect(hostPayParams(undefined)).toBeNull()
  })
})

describe('buying arrival rights', () => {
  // limit replaces the whole reply for the minimum price, while minPrice changes just that figure.
  // buy is one reply for all orders, or a list used up one by one, after which orders succeed.
  async function purchase(options: { minPrice?: unknown; limit?: FakeReply; buy?: FakeReply | FakeReply[] } = {}) {
    const w = createWorld({ route: 'enterprise/buyInvite?id=3001', storage: signedIn(2) })
    // The rule text carries the channel that was asked for, so a test can tell whose answer is on
    // show.
    w.fake.answer('GET', LIMIT, (req) => options.limit ?? ok({ jobName: '数控车床操作工', rule: '规则' + String(req.data.vipChannel), minPrice: options.minPrice ?? 50 }))
    // Copied, because shift() below would otherwise empty the caller's array.
    const buys = Array.isArray(options.buy) ? [...options.buy] : null
    w.fake.answer('POST', BUY, () => (buys ? (buys.shift() ?? ok()) : (options.buy as FakeReply | undefined) ?? ok()))
    const page = createBuyInvitePage()
    const shown: Array<number | undefined> = []
    // Stands in for the payment sheet and notes the preset of each opening; an empty list means
    // that the sheet was never opened.
    page.useSheet({ show: (p) => shown.push(p), hide: () => undefined })
    await page.load(scopeOfTop(w.fake))
    return { ...w, page, shown }
  }
  const fill = (page: ReturnType<typeof createBuyInvitePage>, count: string, price: string) => {
    page.state.countText = count
    page.state.priceText = price
  }

  // For 3 at 50.1 the total is 3 × 5010 = 15030 fen. A count that isn't a whole number above 0, a
  // price of 0 or one with three decimals gives a total of 0 and blocks the purchase.
  it.each([
    // count, price, total in fen, can buy
    ['2', '50', 10000, true],
    ['3', '50.1', 15030, true],
    ['1.5', '100', 0, false],
    ['0', '100', 0, false],
    ['2', '0', 0, false],
    ['2', '50.123', 0, false],
    ['', '50', 0, false],
    ['两', '50', 0, false],
  ])('count %j at %j yuan totals %d fen', async (count, price, total, can) => {
    const { page } = await purchase()
    fill(page, count, price)
    expect(page.totalFen.value).toBe(total)
    expect(page.canBuy.value).toBe(can)
  })

  it('"购买" stays inert until the minimum price has loaded', async () => {
    // Both inputs are valid below, so it is the missing minimum price alone that keeps the
    // purchase blocked.
    const { page, shown } = await purchase({ limit: refused(500, '服务异常') })
    fill(page, '2', '100')
    expect(page.canBuy.value).toBe(false)
    page.buy()
    expect(shown).toEqual([])
  })

  // The minimum itself is allowed: 50 against 50 opens the sheet, 50 against 60 gives a notice and
  // no sheet.
  it.each([
    ['a price equal to the minimum opens the sheet with the wallet preset', 50, [PayType.wallet], []],
    ['a minimum as text is compared as a number', '50', [PayType.wallet], []],
    ['a price below the minimum is refused', 60, [], [BELOW_MIN_PRICE]],
  ])('%s', async (_, minPrice, sheets, notices) => {
    const { fake, page, shown } = await purchase({ minPrice })
    fill(page, '2', '50')
    page.buy()
    expect(shown).toEqual(sheets)
    expect(toasts(fake)).toEqual(notices)
  })

  it('switching channel empties the inputs; a failed switch keeps the channel and the inputs', async () => {
    const { fake, page } = await purchase()
    fill(page, '2', '90')
    await page.chooseChannel(0)
    expect(page.state).toMatchObject({ channel: 0, rule: '规则0', countText: '', priceText: '' })
    // The successful switch emptied the inputs, so they are filled again to see whether a failed
    // one leaves them alone.
    fill(page, '2', '90')
    // Placed in front of the handlers registered before, so it is asked first; returning undefined
    // leaves other paths to them.
    fake.handlers.unshift((req) => (pathOf(req.url) === LIMIT ? refused(500) : undefined))
    await page.chooseChannel(1)
    expect(page.state).toMatchObject({ channel: 0, countText: '2', priceText: '90' })
  })

  it('the wallet pays the exact total and goes back; a refusal shows its text once', async () => {
    const { fake, page } = await purchase({ buy: [refused(601, '余额不足'), ok()] })
    fill(page, '3', '50.1')
    await page.payConfirm(PayType.wallet)
    // The price goes out in yuan as a number, not as the typed text or in fen. 4 is the wallet's
    // pay type, and the job id comes from the route.
    expect(sent(fake, BUY)[0].data).toEqual({ jobId: '3001', buyCount: 3, price: 50.1, vipChannel: 1, payType: 4 })
    // One entry in the list means that the refusal's text is not shown a second time by another
    // layer.
    expect(toasts(fake)).toEqual(['余额不足'])
    await page.payConfirm(PayType.wallet)
    expect(toasts(fake)).toEqual(['余额不足', '购买成功'])
    // Leaving the page may be a step back or a relaunch, so both are counted together; the sum of
    // 1 also shows that the refused attempt did not leave.
    expect(fake.callsOf('nav', 'back').length + fake.callsOf('nav', 'relaunch').length).toBe(1)
  })

  // After the name come the login code, the reply to the order, the host's payment result, the
  // last toast, whether the host's payment was started and whether the page was left. Only the
  // paid case leaves; a refused order or one without parameters never reaches the host.
  it.each([
    ['paid', 'code-1', ok({ wxPayParam: WX }), { ok: true }, '支付成功', true, true],
    ['payment cancelled', 'code-1', ok({ wxPayParam: WX }), { ok: false, cancelled: true, errMsg: 'cancel' }, '支付失败', true, false],
    ['order refused with a text', 'code-1', refused(601, '职位不在招聘中'), { ok: true }, '职位不在招聘中', false, false],
    ['order answered without parameters', 'code-1', ok({}), { ok: true }, '支付失败', false, false],
    ['no login code', null, ok({ wxPayParam: WX }), { ok: true }, undefined, false, false],
  ] as const)('WeChat Pay, %s', async (_, code, order, payResult, toast, started, left) => {
    const { fake, page } = await purchase({ buy: order })
    fake.loginCodeResult = code
    fake.payResult = payResult
    fill(page, '2', '50')
    await page.payConfirm(PayType.wechat)
    const orders = sent(fake, BUY)
    // The login code is part of the order, so without one no order may be placed.
    expect(orders).toHaveLength(code ? 1 : 0)
    if (code) expect(orders[0].data).toMatchObject({ payType: 2, code: 'code-1', buyCount: 2, price: 50 })
    expect(fake.callsOf('wechat', 'pay').map((c) => c.args[0])).toEqual(started ? [hostPayParams(WX)] : [])
    expect(fake.toasts.at(-1)?.title).toBe(toast)
    // Checked for all five outcomes, since an early way out could leave the loading indicator
    // standing.
    expect(fake.loading.visible).toBe(false)
    expect(fake.callsOf('nav', 'back').length > 0 || fake.callsOf('nav', 'relaunch').length > 0).toBe(left)
  })

  it('a second tap while the login code is awaited makes no second order', async () => {
    const { fake, page } = await purchase({ buy: ok({ wxPayParam: WX }) })
    let giveCode: (c: string) => void = () => undefined
    // Holds the login code back until the test gives it, which keeps the first payment open while
    // the other two taps arrive.
    fake.wechat.loginCode = () => new Promise((resolve) => (giveCode = resolve))
    fake.payResult = { ok: false, errMsg: 'fail' }
    fill(page, '2', '50')
    const first = page.payConfirm(PayType.wechat)
    const second = page.payConfirm(PayType.wechat)
    // A different method is held off as well: the lock covers the page, not a single way of
    // paying, and is taken before the code is awaited.
    const wallet = page.payConfirm(PayType.wallet)
    giveCode('code-1')
    await Promise.all([first, second, wallet])
    expect(sent(fake, BUY)).toHaveLength(1)
    // free again after the failed payment
    await page.payConfirm(PayType.wallet)
    expect(sent(fake, BUY)).toHaveLength(2)
  })

  it('an offline transfer hands the purchase over as JSON', async () => {
    const { fake, page } = await purchase()
    // In floating point 3 × 0.1 is 0.30000000000000004. The expected buyAllPrice of exactly 0.3
    // holds when the total is counted in whole fen: 3 × 10 = 30, then divided by 100.
    fill(page, '3', '0.1')
    await page.payConfirm(PayType.offline)
    const opened = fake.pages.at(-1)!
    expect(opened.route).toBe('enterprise/buyInviteOffline')
    expect(purchaseDetailsOf(opened.query.params as RecordText<ArrivalPurchaseDetails>)).toEqual({ jobId: '3001', buyCount: 3, price: 0.1, vipChannel: 1, payType: 3, buyAllPrice: 0.3 })
  })
})

describe('the offline transfer of arrival rights', () => {
  const DETAILS = { jobId: '3001', buyCount: 2, price: 50, vipChannel: 0, payType: 3, buyAllPrice: 100 }

  async function offline(params: string, buy: FakeReply = ok()) {
    const w = createWorld({ route: 'enterprise/buyInviteOffline', storage: signedIn(2) })
    w.fake.answer('POST', BUY, buy)
    const page = createBuyInviteOfflinePage()
    // The JSON is passed percent-encoded, as a route parameter would carry it.
    page.load(scopeOfTop(w.fake, { params: encodeURIComponent(params) }))
    return { ...w, page }
  }
  // Sets up the picker and the upload, which numbers its files v1, v2 and so on. The returned
  // array has n empty places and serves just to give the caller's loop n rounds.
  const uploads = (fake: FakePlatform, n: number) => {
    let i = 0
    fake.pickResult = { ok: true, paths: ['blob:pic'] }
    fake.upload.uploadFile = async () => ({ ok: true, statusCode: 200, data: JSON.stringify({ code: 200, data: { fileUrl: `/oss/v${++i}.png` } }) })
    return Array.from({ length: n })
  }

  it('no submission without a voucher; three at most; the details reach the server unchanged', async () => {
    const { fake, page } = await offline(JSON.stringify(DETAILS))
    await page.transfer.submit()
    expect(sent(fake, BUY)).toHaveLength(0)
    expect(toasts(fake)).toContain(NO_VOUCHER)
    // Four rounds, but the fourth picture must not be added: the list stops at v3.
    for (const _ of uploads(fake, 4)) await page.transfer.add()
    expect(page.transfer.state.vouchers).toEqual(['/oss/v1.png', '/oss/v2.png', '/oss/v3.png'])
    // Removes by position, counted from 0, so v2 goes and the other two keep their order in
    // payPic.
    page.transfer.remove(1)
    // Two submissions at the same time must lead to one order; the second finds the first still
    // running.
    await Promise.all([page.transfer.submit(), page.transfer.submit()])
    expect(sent(fake, BUY).map((r) => r.data)).toEqual([{ ...DETAILS, payPic: '/oss/v1.png,/oss/v3.png' }])
    expect(page.transfer.state.done).toBe(true)
  })

  it('a refused submission keeps the form and its vouchers', async () => {
    const { fake, page } = await offline(JSON.stringify(DETAILS), refused(600, '请上传付款凭证'))
    for (const _ of uploads(fake, 1)) await page.transfer.add()
    await page.transfer.submit()
    expect(page.transfer.state).toMatchObject({ done: false, vouchers: ['/oss/v1.png'] })
  })

  // Besides text that doesn't parse, these are a pay type other than the offline one, a count
  // given as text, a job id with path characters, and null, which is valid JSON but no record.
  it.each([['not JSON'], [JSON.stringify({ ...DETAILS, payType: 4 })], [JSON.stringify({ ...DETAILS, buyCount: '2' })], [JSON.stringify({ ...DETAILS, jobId: '1/../x' })], ['null']])(
    'details %s are not a purchase',
    (text) => {
      expect(purchaseDetailsOf(text as RecordText<ArrivalPurchaseDetails>)).toBeNull()
    },
  )
})

describe('the membership order', () => {
  async function member(reply: FakeReply) {
    const w = createWorld({ storage: signedIn(2) })
    w.fake.answer('POST', MEMBER_BUY, reply)
    const page = createBuyMemberPage()
    page.useSheet({ show: () => undefined })
    return { ...w, page }
  }

  it('two quick taps place one order; an unsettled order is paid in the mini-program', async () => {
    const { fake, page } = await member(ok({ state: 0 }))
    page.showDetail({ id: 2, name: '季度会员' })
    // Both taps start before the first order is answered, so the single request shows that the
    // second is held off.
    await Promise.all([page.pay(), page.pay()])
    expect(sent(fake, MEMBER_BUY).map((r) => r.data)).toEqual([{ orderType: 1, configId: 2 }])
    // State 0 means the order is not settled: the user is told where to pay and stays on the page.
    expect(toasts(fake)).toEqual([PAY_IN_MINI_PROGRAM])
    expect(fake.callsOf('nav', 'back')).toHaveLength(0)
  })

  it('a settled order says so and goes back 500 ms later', async () => {
    vi.useFakeTimers()
    const { fake, page } = await member(ok({ state: 1 }))
    page.showDetail({ id: 1 })
    // pay() resolves before the page is left; the way back waits on a timer that the step below
    // sets off. The toast lasts 1000 ms and so outlives the page by half a second.
    await page.pay()
    expect(fake.toasts.at(-1)).toMatchObject({ title: '支付成功', icon: 'success', duration: 1000 })
    await vi.advanceTimersByTimeAsync(500)
    expect(fake.callsOf('nav', 'back').length + fake.callsOf('nav', 'relaunch').length).toBe(1)
  })

  it('nothing is ordered before a package is chosen', async () => {
    const { fake, page } = await member(ok({ state: 1 }))
    // No showDetail came before, so there is no package id to order with.
    await page.pay()
    expect(sent(fake, MEMBER_BUY)).toHaveLength(0)
  })
})

describe('membership texts', () => {
  // The card and the sheet treat an unknown member type differently: for type 9 the card shows
  // nothing, while the sheet falls back to months.
  it.each([
    [{ memberType: 2, times: 3 }, '3个月', '3月'],
    [{ memberType: 1, times: 30 }, '30天', '30天'],
    [{ memberType: 9, times: 5 }, '', '5月'],
  ])('%j reads %j on its card and %j in the sheet', (pkg, card, sheet) => {
    expect(cardDuration(pkg)).toBe(card)
    expect(sheetDuration(pkg)).toBe(sheet)
  })
  it('an order state outside the table shows nothing', () => {
    expect(memberOrderStateText(1)).toBe('已付款')
    expect(memberOrderStateText(6)).toBe('')
  })
})

describe('the E-coin sheet', () => {
  // The first package is chosen from the start, so it costs 90 yuan for a member and 100 for
  // others; choose(1) takes the second by its position, 260 or 300 yuan.
  it.each([
    ['a member pays the member price', 1, '90.00'],
    ['a non-member the other price', 0, '100.00'],
  ])('%s', async (_, isMember, amount) => {
    const { fake } = createWorld({ storage: signedIn(2) })
    fake.answer('GET', '/job-pr/app/member/config', ok([{ id: 11, num: 100, price: 90, priceNomember: 100 }, { id: 12, num: 300, price: 260, priceNomember: 300 }]))
    fake.answer('GET', '/job-pr/app/member/info', ok({ isMember }))
    const sheet = createECoinSheet()
    await sheet.load()
    expect((sheet.amountFen() / 100).toFixed(2)).toBe(amount)
    sheet.choose(1)
    expect(sheet.amountFen()).toBe(isMember ? 26000 : 30000)
  })

  it.each<[string, FakeReply]>([
    ['still on its way', { never: true }],
    ['refused', { body: { code: 500, msg: '网络繁忙，请稍后再试...', data: null } }],
  ])('with the member info %s the amount is the figure its tile shows', async (_, info) => {
    const { fake } = createWorld({ storage: signedIn(2) })
    fake.answer('GET', '/job-pr/app/member/config', ok([{ id: 11, num: 100, price: 90, priceNomember: 100 }, { id: 12, num: 300, price: 260, priceNomember: 300 }]))
    fake.answer('GET', '/job-pr/app/member/info', info)
    const sheet = createECoinSheet()
    // Not awaited, because in the first case the member info never answers and load() might not
    // end; the flush lets the package list land.
    void sheet.load()
    await fake.flush()
    // Reads the tiles and the amount in one go, so that a price shown and a price charged can't
    // drift apart unnoticed.
    const shown = () => [sheet.state.packages.map((p) => sheet.tilePrice(p)), sheet.amountFen()]
    // As long as the membership isn't known, both sides use the price for non-members: 100.00 on
    // the tile and 10000 fen to pay.
    expect(shown()).toEqual([['100.00', '300.00'], 10000])
    sheet.choose(1)
    expect(shown()).toEqual([['100.00', '300.00'], 30000])
  })
})

describe('the offline top-up', () => {
  // Null marks an amount that can't be used, which covers zero, negatives, more than two decimals,
  // plain text and a missing parameter.
  it.each([
    ['88', 8800],
    ['88.5', 8850],
    ['0', null],
    ['-5', null],
    ['1.234', null],
    ['abc', null],
    [undefined, null],
  ])('amount %j reads as %j fen', (text, fen) => {
    expect(topUpAmountOf(text)).toBe(fen)
  })

  it('sends the checked amount with its voucher, and nothing for a bad amount', async () => {
    // The second round goes through the same upload, so the voucher is there and the bad amount
    // alone must stop the request.
    for (const [payPrice, expected] of [['88.5', [{ cert: '/oss/v1.png', payAmount: 88.5, payType: 3 }]], ['abc', []]] as const) {
      const { fake } = createWorld({ storage: signedIn(2) })
      fake.answer('POST', RECHARGE, ok())
      fake.pickResult = { ok: true, paths: ['blob:pic'] }
      fake.upload.uploadFile = async () => ({ ok: true, statusCode: 200, data: JSON.stringify({ code: 200, data: { fileUrl: '/oss/v1.png' } }) })
      const page = createBalanceOfflinePage()
      page.load(scopeOfTop(fake, { payPrice }))
      await page.transfer.add()
      // A second picture is offered on purpose: this form keeps one voucher, where the arrival
      // rights take three.
      await page.transfer.add()
      expect(page.transfer.state.vouchers).toHaveLength(1)
      await page.transfer.submit()
      // The amount was checked in fen but is sent in yuan, 88.5 and not 8850.
      expect(sent(fake, RECHARGE).map((r) => r.data)).toEqual(expected)
    }
  })
})

describe('the balance records', () => {
  it('the first load asks for the range it shows; a kind starts from page 1; an older answer is dropped', async () => {
    vi.useFakeTimers()
    const { fake } = createWorld({ storage: signedIn(2) })
    // Used as a switch: while it is empty, the first page of all kinds gets the OLD record after
    // 1000 ms; other requests get NEW without delay.
    const late: Array<() => void> = []
    fake.answer('GET', BALANCE, (req) =>
      req.data.tradeType === -1 && req.data.current === 1 && !late.length ? { body: { code: 200, data: { records: [{ outTradeNo: 'OLD', tradeType: 1, type: 2, payAmount: 5 }] } }, delayMs: 1000 } : ok({ records: [{ outTradeNo: 'NEW', tradeType: 16, type: 1, payAmount: 300 }] }),
    )
    // The clock is fixed at 15 March 2024, month 2 counting from 0. Thirty days back, across the
    // 29 days of February, is 14 February.
    const page = createBalanceRecordPage(() => new Date(2024, 2, 15, 10).getTime())
    void page.load()
    expect(page.rangeText()).toBe('2024-02-14 ~ 2024-03-15')
    expect(sent(fake, BALANCE)[0].data).toEqual({ current: 1, size: 10, tradeType: -1, startDate: '2024-02-14', endDate: '2024-03-15' })
    late.push(() => undefined)
    // Started while the first answer is still due, which makes that one outdated.
    void page.chooseKind(1)
    // Goes past the 1000 ms of the OLD answer, so it has arrived by the time the rows are read and
    // must have been dropped.
    await vi.advanceTimersByTimeAsync(1600)
    expect(sent(fake, BALANCE).at(-1)!.data).toMatchObject({ current: 1, tradeType: 1 })
    // Type 1 is money going out, hence the minus sign; the record has no time, which reads as an
    // empty text.
    expect(page.rows()).toEqual([{ tradeNo: 'NEW', trade: '购买到面', amount: '-300.00', out: true, time: '' }])
  })
})

describe('the finance page under one indicator', () => {
  it.each([
    ['the membership orders answer first', '/job-pr/app/member/record/page'],
    ['the refresh records answer first', /refresh/],
  ])('keeps it up until the last of its requests has answered: %s', async (_n, first) => {
    vi.useFakeTimers()
    const w = createWorld({ storage: signedIn(2) })
    const { createFinancePage } = await import('@/enterprise/finance.logic')
    // Every list answers late but the first one.
    w.fake.answer('GET', /\/job-pr\/app\//, (req) => (pathOf(req.url).match(first) ? ok({ records: [] }) : { body: { code: 200, msg: '', data: { records: [] } }, delayMs: 3000 }))
    const page = createFinancePage()
    // Not awaited yet, because the answers need the fake clock that the steps below move.
    const loaded = page.load()
    // The four use-record lists are asked for one after another: the last answers at 12 s.
    for (const [step, at] of [[1000, 1000], [4000, 5000], [6000, 11000]]) {
      // step is how far the clock moves and at is where it then stands: 1000, 5000 and 11000 ms,
      // each before the last answer.
      await vi.advanceTimersByTimeAsync(step)
      expect(w.fake.loading, `at ${at} ms`).toEqual({ visible: true, title: '加载中' })
    }
    await vi.advanceTimersByTimeAsync(20000)
    await loaded
    await vi.advanceTimersByTimeAsync(1000)
    expect(w.fake.loading.visible).toBe(false)
    // A single call matters as much as the end state: hiding after each answer would take the
    // indicator down while other lists are still loading.
    expect(w.fake.callsOf('feedback', 'hideLoading')).toHaveLength(1)
  })
})
