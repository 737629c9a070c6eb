// The wallet: enterprises' yuan and E-coins, planners' résumé coins, and their records.
// Nothing else changes a balance.
import { SEED_BALANCES, SEED_ECOINS, SEED_PLANNER_COINS, type OrgUser } from '../data'
import { nextId, type Db } from '../db'
import { refuse } from '../envelope'
import type { BalanceRow, DemoEnterprise, LedgerRow, MemberOrder, UseRow } from '../model'
import type { seedActivity } from '../seed/activity'
import { fmt } from '../time'
import { createArrivalOrder } from './arrival-orders'
import { enterpriseById } from './enterprises'

export interface WalletData {
  /** enterprise id -> wallet yuan */
  balances: Map<number, number>
  /** enterprise id -> E-coins */
  eCoins: Map<number, number>
  /** planner user id -> résumé coins */
  plannerCoins: Map<number, number>
  coinLedger: LedgerRow[]
  balanceRows: BalanceRow[]
  memberOrders: MemberOrder[]
  useRows: UseRow[]
  /** WeChat payments ordered and waiting for WeChat's notice */
  wechatOrders: WechatOrder[]
  /** offline top-ups waiting for staff review */
  topUps: OfflineTopUp[]
  /** résumé-coin top-ups, paid once WeChat reports the payment */
  coinOrders: CoinOrder[]
}

export interface CoinOrder {
  outTradeNo: string
  plannerId: number
  money: number
  coins: number
  /** the WeChat prepay id, once the app asked to pay */
  prepayId: string
  paid: boolean
}

const numbers = (seed: Readonly<Record<number, number>>) => new Map(Object.entries(seed).map(([k, v]) => [Number(k), v]))

export function seedWallet(a: ReturnType<typeof seedActivity>): WalletData {
  return {
    balances: numbers(SEED_BALANCES),
    eCoins: numbers(SEED_ECOINS),
    plannerCoins: numbers(SEED_PLANNER_COINS),
    coinLedger: a.coinLedger,
    balanceRows: a.balanceRows,
    memberOrders: a.memberOrders,
    useRows: a.useRows,
    wechatOrders: [],
    topUps: [],
    coinOrders: [],
  }
}

export const balanceOf = (db: Db, ent: DemoEnterprise) => db.wallet.balances.get(ent.id) ?? 0
export const eCoinsOf = (db: Db, ent: DemoEnterprise) => db.wallet.eCoins.get(ent.id) ?? 0
export const plannerCoinsOf = (db: Db, userId: number) => db.wallet.plannerCoins.get(userId) ?? 0

export const NO_ECOINS = 'E币余额不足，请先充值'
export const NO_RESUME_COINS = '简历币不足，请先充值'

/** Takes E-coins with a use record, or refuses (601) when the balance is short. */
export function chargeECoins(db: Db, ent: DemoEnterprise, coins: number, remark: string, now = Date.now()): void {
  if (!Number.isInteger(coins) || coins < 0) throw new Error(`bad E-coin amount ${coins}`)
  const have = eCoinsOf(db, ent)
  if (have < coins) refuse(NO_ECOINS, 601)
  db.wallet.eCoins.set(ent.id, have - coins)
  db.wallet.useRows.push({ enterpriseId: ent.id, kind: 1, type: 2, num: coins, remark, renewTime: now })
}

/** Takes a planner's résumé coins with a ledger row, or refuses (601). */
export function chargePlannerCoins(db: Db, planner: OrgUser, coins: number, remark: string, now = Date.now()): void {
  const have = plannerCoinsOf(db, planner.id)
  if (have < coins) refuse(NO_RESUME_COINS, 601)
  db.wallet.plannerCoins.set(planner.id, have - coins)
  db.wallet.coinLedger.push({ ownerId: planner.id, type: 2, num: coins, remark, createTime: now })
}

export const balanceRowsOf = (db: Db, ent: DemoEnterprise) => db.wallet.balanceRows.filter((b) => b.enterpriseId === ent.id)
export const memberOrdersOf = (db: Db, ent: DemoEnterprise) => db.wallet.memberOrders.filter((o) => o.enterpriseId === ent.id)
export const useRowsOf = (db: Db, ent: DemoEnterprise) => db.wallet.useRows.filter((u) => u.enterpriseId === ent.id)
export const ledgerOf = (db: Db, ownerId: number) => db.wallet.coinLedger.filter((l) => l.ownerId === ownerId)

// ---- payments: money in whole fen; the wallet map keeps yuan as the seed gives them ----

const fenOfYuan = (yuan: number) => Math.round(yuan * 100)
const tradeNo = (prefix: string, db: Db, now: number) => `${prefix}${fmt(now).replace(/\D/g, '')}${nextId(db)}`

/** The lowest price per arrival of a channel (1 VIP, 0 common). */
export const arrivalMinPriceFen = (vipChannel: number) => (vipChannel === 1 ? 8000 : 5000)

export interface WechatOrder {
  enterpriseId: number
  outTradeNo: string
  prepayId: string
  jobId: number
  count: number
  unitPriceFen: number
  paid: boolean
  createTime: number
}

export interface OfflineTopUp { enterpriseId: number; outTradeNo: string; amountFen: number; cert: string; createTime: number }

export interface ArrivalPurchase {
  jobId: number
  count: number
  unitPriceFen: number
  vipChannel: number
  /** 2 WeChat Pay, 3 offline transfer, 4 wallet */
  payType: number
  /** the WeChat login code */
  code?: string
  payPic?: string
  /** the total the offline page states, yuan */
  allPriceFen?: number
}

/** Parameters for the host's WeChat payment of an order. */
export interface WechatPayAnswer { timeStamp: string; nonceStr: string; packages: string; signType: string; sign: string }

/**
 * Buys arrival rights. The wallet pays at once; WeChat Pay answers the payment parameters and
 * the rights follow WeChat's notice; an offline transfer waits for staff review.
 */
export function buyArrival(db: Db, ent: DemoEnterprise, p: ArrivalPurchase, now = Date.now()): WechatPayAnswer | null {
  if (p.unitPriceFen < arrivalMinPriceFen(p.vipChannel)) refuse('到面金额单价不能小于岗位最低价格')
  const totalFen = p.count * p.unitPriceFen
  const order = { count: p.count, unitPriceFen: p.unitPriceFen, payType: String(p.payType) }
  if (p.payType === 4) {
    const have = fenOfYuan(balanceOf(db, ent))
    if (have < totalFen) refuse('余额不足')
    db.wallet.balances.set(ent.id, (have - totalFen) / 100)
    db.wallet.balanceRows.push({ enterpriseId: ent.id, outTradeNo: tradeNo('DM', db, now), tradeType: 16, type: 1, payAmount: totalFen / 100, createTime: now })
    createArrivalOrder(db, ent, p.jobId, { ...order, paid: true }, now)
    return null
  }
  if (p.payType === 3) {
    if (!p.payPic) refuse('请上传付款凭证')
    if (p.allPriceFen !== totalFen) refuse('支付金额不正确')
    createArrivalOrder(db, ent, p.jobId, { ...order, paid: false }, now)
    return null
  }
  if (!p.code) refuse('缺少微信登录凭证')
  const outTradeNo = tradeNo('WX', db, now)
  const prepayId = prepayIdOf(outTradeNo)
  db.wallet.wechatOrders.push({ enterpriseId: ent.id, outTradeNo, prepayId, jobId: p.jobId, count: p.count, unitPriceFen: p.unitPriceFen, paid: false, createTime: now })
  return wechatPayAnswer(outTradeNo, now)
}

/** The prepay id WeChat would issue for an order. */
const prepayIdOf = (outTradeNo: string) => `wx${outTradeNo}`

/** What the app hands the host's payment for an order. */
export function wechatPayAnswer(outTradeNo: string, now = Date.now()): WechatPayAnswer {
  const prepayId = prepayIdOf(outTradeNo)
  return { timeStamp: String(Math.floor(now / 1000)), nonceStr: outTradeNo.slice(-16), packages: `prepay_id=${prepayId}`, signType: 'RSA', sign: `demo-sign-${prepayId}` }
}

/**
 * WeChat's notice that an order was paid, for whichever order holds the prepay id: arrival
 * rights or résumé coins are granted once, on the server's side only.
 */
export function confirmWechatPayment(db: Db, prepayId: string, now = Date.now()): { outTradeNo: string; paid: boolean } {
  if (db.wallet.coinOrders.some((o) => o.prepayId !== '' && o.prepayId === prepayId)) return settleCoinOrder(db, prepayId, now)
  const order = db.wallet.wechatOrders.find((o) => o.prepayId === prepayId)
  const ent = order && enterpriseById(db, order.enterpriseId)
  if (!order || !ent) refuse('订单不存在')
  if (!order.paid) {
    order.paid = true
    createArrivalOrder(db, ent, order.jobId, { count: order.count, unitPriceFen: order.unitPriceFen, payType: '2', paid: true }, now)
  }
  return order
}

/** A top-up by bank transfer: recorded for review, the balance unchanged until staff approve it. */
export function submitTopUp(db: Db, ent: DemoEnterprise, amountFen: number, cert: string, now = Date.now()): void {
  if (amountFen <= 0) refuse('充值金额不正确')
  if (!cert) refuse('请上传转账凭证')
  db.wallet.topUps.push({ enterpriseId: ent.id, outTradeNo: tradeNo('CZ', db, now), amountFen, cert, createTime: now })
}

/** A membership order; it stays unpaid until paid in the mini-program. */
export function placeMemberOrder(db: Db, ent: DemoEnterprise, pkg: { name: string; cardType: number; price: number }, now = Date.now()) {
  const outTradeNo = tradeNo('HY', db, now)
  db.wallet.memberOrders.push({ enterpriseId: ent.id, name: pkg.name, type: pkg.cardType, money: pkg.price, price: pkg.price, state: 0, createTime: now })
  return { state: 0, outTradeNo }
}

export const COINS_PER_YUAN = 10
/** The largest top-up in yuan. */
export const MAX_TOP_UP = 50_000

/** A top-up order of whole yuan; nothing is credited before it is paid. */
export function createCoinOrder(db: Db, planner: OrgUser, money: number, now = Date.now()): CoinOrder {
  if (!Number.isInteger(money) || money < 1) refuse('请输入充值金额')
  if (money > MAX_TOP_UP) refuse(`单次充值不能超过${MAX_TOP_UP}元`)
  const order: CoinOrder = {
    outTradeNo: tradeNo('QC', db, now),
    plannerId: planner.id,
    money,
    coins: money * COINS_PER_YUAN,
    prepayId: '',
    paid: false,
  }
  db.wallet.coinOrders.push(order)
  return order
}

/** The WeChat payment of an own unpaid order: a prepay id, as WeChat would issue for the login code. */
export function prepayCoinOrder(db: Db, planner: OrgUser, outTradeNo: string): CoinOrder {
  const order = db.wallet.coinOrders.find((o) => o.outTradeNo === outTradeNo && o.plannerId === planner.id) ?? refuse('订单不存在')
  if (order.paid) refuse('订单已支付')
  order.prepayId = prepayIdOf(outTradeNo)
  return order
}

/** The coins of a prepaid order arrive with a top-up row, once. */
function settleCoinOrder(db: Db, prepayId: string, now = Date.now()): CoinOrder {
  const order = db.wallet.coinOrders.find((o) => o.prepayId !== '' && o.prepayId === prepayId) ?? refuse('支付单不存在')
  if (order.paid) return order
  order.paid = true
  db.wallet.plannerCoins.set(order.plannerId, (db.wallet.plannerCoins.get(order.plannerId) ?? 0) + order.coins)
  db.wallet.coinLedger.push({ ownerId: order.plannerId, type: 1, num: order.coins, remark: `充值${order.money}元`, createTime: now })
  return order
}
