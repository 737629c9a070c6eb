// Paying in the H5 build: arrival rights by wallet, by WeChat Pay (the test plays WeChat, which
// tells the demo backend when an order is paid) and by bank transfer; a membership order; the
// finance, E-coin and balance records. A double tap on each pay button makes one order.
import { mkdirSync } from 'node:fs'
import { beforeEach, describe, expect, it } from 'vitest'
import { demo, idle, journal, openRoute, seedStorage, tokenFor, usePhonePages, waitFor, waitForRoute, type PhonePage } from './harness'

const page = usePhonePages()
let p: PhonePage
let token: string
// The token is kept beside the page because balance() sends its own request outside the app.
// Storage is seeded here, before a test opens its first route, so the app finds the sign-in when
// it starts.
beforeEach(async () => {
  p = page()
  token = await tokenFor('13957523001', 2)
  await seedStorage(p.page, { loginToken: `Bearer ${token}`, userRole: 2 })
})

const SCREENS = 'dist/screens'
const BUY = '/enterprise/buyInvite'
async function shot(name: string) {
  mkdirSync(SCREENS, { recursive: true })
  // Waits for the page to go quiet first, so the picture does not catch a half-loaded view.
  await idle(p)
  await p.page.screenshot({ path: `${SCREENS}/${name}.png`, fullPage: true })
}
const toast = (text: string) => p.page.locator('uni-toast').filter({ hasText: text })
/**
 * Counts by exact path and POST only. The tests below expect exact numbers for the same path,
 * which holds only while the journal starts empty for each test.
 */
const ordersSent = async (path: string) => (await journal()).filter((j) => j.method === 'POST' && j.path === path).length
/**
 * Asks the backend from the test process, so it sees what the server holds rather than what the
 * page draws. The origin comes from the page's address, so a route must be open before this is
 * called.
 */
const balance = async () =>
  (await (await fetch(`${new URL(p.page.url()).origin}/job-pr/wx/user/enterprise/info`, { headers: { Authorization: `Bearer ${token}`, 'client-id': 'QuorvinTestClient19' } })).json()).data.balance

async function doubleTap(selector: string) {
  const target = p.page.locator(selector).first()
  await target.waitFor()
  // The spot is measured once and both clicks go to raw coordinates. A second locator click would
  // wait until the button could be clicked again, and so would not land while the first tap is
  // still being handled. A box at x 20 and 100 wide is hit at x 70 both times.
  const box = (await target.boundingBox())!
  await p.page.mouse.click(box.x + box.width / 2, box.y + box.height / 2)
  await p.page.mouse.click(box.x + box.width / 2, box.y + box.height / 2)
}

/** Opens the purchase for job 3001 and fills it; the sheet opens on "购买". */
async function fillPurchase(count: string, price: string) {
  await openRoute(p.page, `${BUY}?id=3001`)
  await waitForRoute(p.page, BUY)
  await p.page.locator('.job-name', { hasText: '数控车床操作工' }).waitFor()
  const inputs = p.page.locator('.buy-invite .line input')
  await inputs.nth(0).fill(count)
  await inputs.nth(1).fill(price)
  // The click waits for a button without the off class, so it goes through only once the two
  // inputs make a valid total.
  await p.page.locator('.buy:not(.off)').click()
  await p.page.locator('.sheet .title', { hasText: '选择支付方式' }).waitFor()
  await p.page.locator('.sheet .tick').click()
}

describe('arrival rights', () => {
  it('from the wallet, paying the whole balance, with a double tap making one order', async () => {
    await openRoute(p.page, `${BUY}?id=3001`)
    await waitForRoute(p.page, BUY)
    await p.page.locator('.hint', { hasText: '80.00元/人' }).waitFor()
    // nothing to buy before both inputs make a total
    await expect.poll(() => p.page.locator('.buy.off').count()).toBe(1)
    // A price is there, but a count of 1.5 is not a whole number, so the button has to stay off.
    await p.page.locator('.buy-invite .line input').nth(0).fill('1.5')
    await p.page.locator('.buy-invite .line input').nth(1).fill('100')
    await expect.poll(() => p.page.locator('.buy.off').count()).toBe(1)

    // Opens the page again, and fill replaces what an input holds, so nothing of the 1.5 above is
    // left in the order.
    await fillPurchase('2', '100')
    await p.page.locator('.total', { hasText: '￥200.00' }).waitFor()
    await p.page.locator('.way-note', { hasText: '(当前余额：￥200.00)' }).waitFor()
    // a balance equal to the total is chosen at once
    await p.page.locator('.way', { hasText: '余额支付' }).locator('.circle.on').waitFor()
    await shot('pay-sheet')
    await doubleTap('.sheet .confirm')
    await toast('购买成功').waitFor()
    // waitFor stops at the first order it sees. The second count, taken after the page has gone
    // idle, is the one that would catch a late order from the other tap.
    await waitFor(() => ordersSent('/job-pr/app/job/buy/interview'), (n) => n === 1)
    await idle(p)
    expect(await ordersSent('/job-pr/app/job/buy/interview')).toBe(1)
    // Two people at 100 cost 200, the whole balance, so exactly 0 is left.
    expect(await balance()).toBe(0)
  })

  it('by WeChat Pay: one order for a double tap, granted when WeChat tells the server', async () => {
    const paid: string[] = []
    let codes = 0
    // WeChat gives its code only after both taps, so the second comes while the first pays.
    let bothTapped!: () => void
    const tapped = new Promise<void>((resolve) => (bothTapped = resolve))
    // Exposed functions run in the test process, so they can count in its variables and wait on
    // its promise. The count goes up before the wait, so a second request for a code would show
    // even while the first is held.
    await p.page.exposeFunction('qvLoginCode', async () => {
      codes++
      await tapped
      return 'wx-code-' + codes
    })
    // Reports the order as paid to the demo backend first and answers ok only when the backend
    // confirms it, so the app hears of success after the server knows.
    await p.page.exposeFunction('qvPay', async (params: { package: string; paySign: string }) => {
      const res = await demo<{ data: { paid: boolean } }>('/__demo/wechat-paid', { package: params.package })
      paid.push(params.package)
      return { ok: res.data?.paid === true }
    })
    // An init script runs before the page's own scripts, and only from the next document load on,
    // so it is registered before fillPurchase opens the page.
    await p.page.addInitScript(() => {
      const w = window as unknown as Record<string, any>
      w.__qvWechat = { loginCode: () => w.qvLoginCode(), pay: (params: unknown) => w.qvPay(params) }
    })
    // Three people at 80 cost 240, more than the balance of 200.
    await fillPurchase('3', '80')
    // a total above the balance leaves WeChat Pay chosen, with no row ticked
    await expect.poll(() => p.page.locator('.sheet .circle.on').count()).toBe(0)
    await doubleTap('.sheet .confirm')
    // Has to follow the double tap. Released earlier, the first payment could be over before the
    // second tap; never released, the login code would not come and the toast would not show.
    bothTapped()
    await toast('支付成功').waitFor()
    expect(codes).toBe(1)
    expect(paid).toHaveLength(1)
    expect(paid[0]).toMatch(/^prepay_id=/)
    expect(await ordersSent('/job-pr/app/job/buy/interview')).toBe(1)
    // The 240 was paid through WeChat, so the wallet still holds its 200.
    expect(await balance()).toBe(200)
  })

  it('by WeChat Pay where the payment fails, and where no login code comes', async () => {
    // Unlike the test before, this never tells the backend of a payment, so the order stays unpaid
    // there.
    await p.page.exposeFunction('qvPay', async () => ({ ok: false, errMsg: 'requestPayment:fail cancel' }))
    await p.page.addInitScript(() => {
      const w = window as unknown as Record<string, any>
      // The counter lives in the document: the first request gets a code, later ones get null, and
      // a fresh load would start the count again.
      let asked = 0
      w.__qvWechat = { loginCode: async () => (++asked === 1 ? 'wx-code' : null), pay: (params: unknown) => w.qvPay(params) }
    })
    await fillPurchase('3', '80')
    await p.page.locator('.sheet .confirm').click()
    await toast('支付失败').waitFor()
    await waitForRoute(p.page, BUY)
    // the page stays usable: the second try gets no code and sends nothing
    await p.page.locator('.buy:not(.off)').click()
    await p.page.locator('.sheet .confirm').click()
    await idle(p)
    // The one order is from the first try: it is sent before the payment is asked for, so a failed
    // payment still leaves it in the journal.
    expect(await ordersSent('/job-pr/app/job/buy/interview')).toBe(1)
  })

  it('by bank transfer: no submission without a voucher, then one for a double tap', async () => {
    await fillPurchase('2', '80.5')
    // Twice 80.5 is 161, which the balance of 200 would cover, so the transfer row has to be
    // picked by hand.
    await p.page.locator('.way', { hasText: '线下转账' }).click()
    await p.page.locator('.sheet .confirm').click()
    await waitForRoute(p.page, '/enterprise/buyInviteOffline')
    await p.page.locator('.heading', { hasText: '线下转账说明：' }).waitFor()
    await p.page.locator('.button', { hasText: '提交审核' }).click()
    await toast('请上传转账凭证').waitFor()
    // Neither choosing the transfer in the sheet nor submitting without a picture may have sent
    // the order.
    expect(await ordersSent('/job-pr/app/job/buy/interview')).toBe(0)

    // The listener is set up before the click, or the event could be missed. It is not awaited
    // here, because the chooser opens only through the click that follows.
    const chooser = p.page.waitForEvent('filechooser')
    await p.page.locator('.add').click()
    // The file is built in memory from PNG. That constant stands at the end of the module, which
    // works because test bodies run after the whole module has been evaluated.
    await (await chooser).setFiles({ name: 'voucher.png', mimeType: 'image/png', buffer: PNG })
    await p.page.locator('.voucher .picture').waitFor()
    await p.page.locator('.counter', { hasText: '1/3' }).waitFor()
    await shot('buy-invite-offline')
    await doubleTap('.button')
    await p.page.locator('.done-title', { hasText: '提交成功!' }).waitFor()
    expect(await ordersSent('/job-pr/app/job/buy/interview')).toBe(1)
  })
})

describe('membership and records', () => {
  it('orders a package once for a double tap; the finance page lists it unpaid', async () => {
    await openRoute(p.page, '/enterprise/buyMember')
    await waitForRoute(p.page, '/enterprise/buyMember')
    const card = p.page.locator('.card', { hasText: '季度会员' })
    await card.getByText('3个月').waitFor()
    await shot('buy-member')
    await card.locator('.detail').click()
    await p.page.locator('.sheet .title', { hasText: '季度会员' }).waitFor()
    await doubleTap('.sheet .pay')
    // The H5 page only points to the mini program for paying, so the order stays open and the
    // finance page can list it as unpaid.
    await toast('请在微信小程序内完成支付').waitFor()
    expect(await ordersSent('/job-pr/app/member/buy')).toBe(1)

    await openRoute(p.page, '/enterprise/finance')
    await waitForRoute(p.page, '/enterprise/finance')
    const first = p.page.locator('.list').nth(0)
    await first.locator('.row', { hasText: '未付款' }).waitFor()
    await first.locator('.row', { hasText: '998.00' }).waitFor()
    await p.page.locator('.tab', { hasText: 'E币支出记录' }).click()
    // The lists are picked by position: index 0 holds the orders, index 2 the E-coin spending. A
    // change in the order of the tabs breaks both lookups.
    await p.page.locator('.list').nth(2).locator('.row', { hasText: '职位置顶' }).waitFor()
    // The loading toast has to be gone before the screenshot, or it would cover the page.
    await p.page.locator('uni-toast', { hasText: '加载中' }).waitFor({ state: 'hidden' })
    await shot('finance')
    await p.page.locator('.recharge').click()
    await p.page.locator('.sheet .title', { hasText: '充值E币' }).waitFor()
    await p.page.locator('.sheet .tile').nth(1).click()
    await p.page.locator('.sheet .amount', { hasText: '￥260.00' }).waitFor()
    await p.page.locator('.sheet .pay').click()
    await toast('请在小程序内完成支付').waitFor()
  })

  it('the wallet shows its balance and its records for the range it shows', async () => {
    await openRoute(p.page, '/enterprise/balance/recharge')
    await waitForRoute(p.page, '/enterprise/balance/recharge')
    await p.page.locator('.balance', { hasText: '200.00' }).waitFor()
    await p.page.locator('.amount', { hasText: '￥50.00' }).waitFor()
    await shot('balance-recharge')
    await p.page.locator('.pay', { hasText: '充值' }).click()
    await toast('请在小程序内完成支付').waitFor()
    await p.page.locator('.link', { hasText: '余额记录' }).click()
    await waitForRoute(p.page, '/enterprise/balance/record')
    await p.page.locator('.row', { hasText: '购买到面' }).getByText('-300.00').waitFor()
    await p.page.locator('.row', { hasText: '充值' }).getByText('+500.00').waitFor()
    const range = await p.page.locator('.filter').first().innerText()
    expect(range).toMatch(/^\d{4}-\d{2}-\d{2} ~ \d{4}-\d{2}-\d{2}$/)
    const asked = (await journal()).find((j) => j.path === '/job-pr/app/enterprise/balance/page')!
    // The journal entry is checked for the names of its query keys, not their values, and further
    // keys are allowed.
    expect(asked.queryKeys).toEqual(expect.arrayContaining(['startDate', 'endDate', 'tradeType']))
    await shot('balance-record')
  })

  it('the offline top-up takes only a sound amount from its address', async () => {
    await openRoute(p.page, '/enterprise/balance/offline?payPrice=88.5')
    await p.page.locator('.amount', { hasText: '充值金额：￥88.50' }).waitFor()
    const chooser = p.page.waitForEvent('filechooser')
    await p.page.locator('.add').click()
    await (await chooser).setFiles({ name: 'voucher.png', mimeType: 'image/png', buffer: PNG })
    await p.page.locator('.voucher .picture').waitFor()
    // One picture is the limit here, so the add button goes away after the first, while the
    // purchase voucher counts up to 3.
    await expect.poll(() => p.page.locator('.add').count()).toBe(0)
    await doubleTap('.button')
    await p.page.locator('.done-title', { hasText: '提交成功!' }).waitFor()
    expect(await ordersSent('/job-pr/app/enterprise/recharge')).toBe(1)

    await openRoute(p.page, '/enterprise/balance/offline?payPrice=-3')
    // The address differs from the one before only in its query. The reload makes the page start
    // over and read -3 instead of keeping what it drew for 88.5.
    await p.page.reload()
    await p.page.locator('.amount', { hasText: '金额无效' }).waitFor()
  })
})

describe('the E-coin sheet and the balance records while their answers are due', () => {
  /** Holds every request to the path until the returned release is called. */
  async function hold(path: string) {
    // Each held request leaves a function here that lets it go on unchanged. The first promise
    // settles with the first request, and later calls to seen have no effect on it.
    const held: Array<() => Promise<void>> = []
    let seen!: () => void
    const first = new Promise<void>((r) => (seen = r))
    await p.page.route((url) => url.pathname === path, (route) => {
      held.push(() => route.continue())
      seen()
    })
    return { first, release: async () => { await p.page.unroute((url) => url.pathname === path); await Promise.all(held.map((go) => go())) } }
  }

  it('before the member info the bar shows the price of the tile tapped', async () => {
    // The hold has to be in place before the route opens, or the request could slip past it.
    const info = await hold('/job-pr/app/member/info')
    await openRoute(p.page, '/enterprise/finance')
    // From here the request is known to be out and unanswered, so what follows is drawn without
    // the member info.
    await info.first
    await p.page.locator('.recharge').click()
    const sheet = p.page.locator('.sheet', { hasText: '充值E币' })
    await sheet.locator('.tile').nth(1).waitFor()
    await sheet.locator('.tile').nth(1).click()
    // The expected price is read from the tile itself. A tile showing 260元 gives ￥260, and as
    // hasText matches part of a text, ￥260.00 in the bar fits too.
    const price = (await sheet.locator('.tile').nth(1).locator('.price').innerText()).replace('元', '')
    await sheet.locator('.amount', { hasText: `￥${price}` }).waitFor()
    await info.release()
  })

  it('the records draw the loading overlay while a page loads', async () => {
    const records = await hold('/job-pr/app/enterprise/balance/page')
    await openRoute(p.page, '/enterprise/balance/record')
    await records.first
    await p.page.locator('.balance-record .request-loading').waitFor()
    await records.release()
    await p.page.locator('.row').first().waitFor()
    // Detached asks for more than hidden: the overlay must have left the document, not just be out
    // of sight.
    await p.page.locator('.balance-record .request-loading').waitFor({ state: 'detached' })
  })
})

// a 1×1 transparent PNG
const PNG = Buffer.from('iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mNkYPhfDwAChwGA60e6kgAAAABJRU5ErkJggg==', 'base64')
