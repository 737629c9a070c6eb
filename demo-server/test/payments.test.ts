// @vitest-environment node
// Payments on the demo's side: the wallet pays at equality, WeChat Pay counts only once WeChat
// confirms, a transfer needs its voucher and the total it states.
import { beforeEach, describe, expect, it } from 'vitest'
import { enterpriseById } from '../src/areas/enterprises'
import { balanceOf, balanceRowsOf, buyArrival, confirmWechatPayment, submitTopUp, type ArrivalPurchase } from '../src/areas/wallet'
import { createDb, type Db } from '../src/db'
import { Refusal } from '../src/envelope'

/**
 * The wallet functions are called directly, without a server. Each test gets a new database, so
 * the balance starts at 200 yuan every time and no purchase carries over.
 */
let db: Db
beforeEach(() => {
  db = createDb()
})

/**
 * Looks the enterprise up on each call, because a stored one would belong to the database of an
 * earlier test.
 */
const ent = () => enterpriseById(db, 5001)!
/**
 * Gives the notice of a refusal, or null when the call went through. Other errors are thrown on,
 * so a crash cannot pass as a refusal.
 */
const refusal = (run: () => unknown) => {
  try {
    run()
  } catch (err) {
    if (err instanceof Refusal) return err.envelope.msg
    throw err
  }
  return null
}
/**
 * By default 2 x 10000 fen, exactly the 200 yuan in the wallet, paid from the wallet (payType 4).
 * Overrides come last and win.
 */
const purchase = (p: Partial<ArrivalPurchase>): ArrivalPurchase => ({ jobId: 3001, count: 2, unitPriceFen: 10000, vipChannel: 1, payType: 4, ...p })

describe('arrival rights', () => {
  // Prices are in fen, balances in yuan. 2 x 10001 is 20002 fen against 20000, so it is refused;
  // 7999 would be affordable and fails on the minimum price alone.
  it.each([
    ['the whole balance pays', 2, 10000, null, 0],
    ['one fen short is refused', 2, 10001, '余额不足', 200],
    ['below the channel minimum', 1, 7999, '到面金额单价不能小于岗位最低价格', 200],
  ])('%s', (_, count, unitPriceFen, msg, left) => {
    expect(refusal(() => buyArrival(db, ent(), purchase({ count, unitPriceFen })))).toBe(msg)
    expect(balanceOf(db, ent())).toBe(left)
  })

  it('a wallet purchase leaves a balance record of the exact total', () => {
    buyArrival(db, ent(), purchase({ count: 2, unitPriceFen: 8010 }))
    // 2 x 8010 is 16020 fen, or 160.2 yuan, which leaves 39.8. toBe allows no floating-point
    // remainder, so the subtraction cannot be done carelessly in yuan.
    expect(balanceRowsOf(db, ent()).at(-1)).toMatchObject({ tradeType: 16, type: 1, payAmount: 160.2 })
    expect(balanceOf(db, ent())).toBe(39.8)
  })

  it('WeChat Pay needs a login code and counts only when WeChat confirms it, once', () => {
    expect(refusal(() => buyArrival(db, ent(), purchase({ payType: 2 })))).toBe('缺少微信登录凭证')
    const params = buyArrival(db, ent(), purchase({ payType: 2, code: 'c1' }))!
    expect(params.packages).toMatch(/^prepay_id=/)
    expect(db.wallet.wechatOrders.at(-1)?.paid).toBe(false)
    const prepay = params.packages.replace('prepay_id=', '')
    confirmWechatPayment(db, prepay)
    // A repeated confirmation must neither throw nor change the outcome. The balance stays at 200
    // because this purchase is not paid from the wallet.
    confirmWechatPayment(db, prepay)
    expect(db.wallet.wechatOrders.at(-1)?.paid).toBe(true)
    expect(balanceOf(db, ent())).toBe(200)
    expect(refusal(() => confirmWechatPayment(db, 'nothing'))).toBe('订单不存在')
  })

  it.each([
    ['no voucher', { payPic: '', allPriceFen: 20000 }, '请上传付款凭证'],
    ['a total that is not count × price', { payPic: 'a.png', allPriceFen: 19999 }, '支付金额不正确'],
    ['voucher and total', { payPic: 'a.png', allPriceFen: 20000 }, null],
  ])('a transfer with %s', (_, p, msg) => {
    expect(refusal(() => buyArrival(db, ent(), purchase({ payType: 3, ...p })))).toBe(msg)
  })

  it('an offline top-up waits for review and leaves the balance alone', () => {
    expect(refusal(() => submitTopUp(db, ent(), 8850, ''))).toBe('请上传转账凭证')
    submitTopUp(db, ent(), 8850, 'v.png')
    // Exactly one entry also proves that the refused attempt without a voucher stored nothing.
    expect(db.wallet.topUps).toHaveLength(1)
    expect(balanceOf(db, ent())).toBe(200)
  })
})
