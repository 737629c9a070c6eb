// The wallet: enterprises' yuan and E-coins, planners' résumé coins, and their records.
// Nothing else changes a balance.
import { SEED_BALANCES, SEED_ECOINS, SEED_PLANNER_COINS, type OrgUser } from '../data'
import type { Db } from '../db'
import { refuse } from '../envelope'
import type { BalanceRow, DemoEnterprise, LedgerRow, MemberOrder, UseRow } from '../model'
import type { seedActivity } from '../seed/activity'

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

export const COINS_PER_YUAN = 10
/** The largest top-up in yuan. */
export const MAX_TOP_UP = 50_000

/** A top-up order of whole yuan; nothing is credited before it is paid. */
export function createCoinOrder(db: Db, planner: OrgUser, money: number): CoinOrder {
  if (!Number.isInteger(money) || money < 1) refuse('请输入充值金额')
  if (money > MAX_TOP_UP) refuse(`单次充值不能超过${MAX_TOP_UP}元`)
  const order: CoinOrder = {
    outTradeNo: `QC${Date.now()}${db.wallet.coinOrders.length + 1}`,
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
  order.prepayId = `wx${outTradeNo}`
  return order
}

/** WeChat's notice that a prepaid order was paid: the coins arrive with a top-up row, once. */
export function settleCoinOrder(db: Db, prepayId: string, now = Date.now()): CoinOrder {
  const order = db.wallet.coinOrders.find((o) => o.prepayId !== '' && o.prepayId === prepayId) ?? refuse('支付单不存在')
  if (order.paid) return order
  order.paid = true
  db.wallet.plannerCoins.set(order.plannerId, (db.wallet.plannerCoins.get(order.plannerId) ?? 0) + order.coins)
  db.wallet.coinLedger.push({ ownerId: order.plannerId, type: 1, num: order.coins, remark: `充值${order.money}元`, createTime: now })
  return order
}
