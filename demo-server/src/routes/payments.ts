// Paying: arrival rights (wallet, WeChat Pay, offline transfer), membership orders, offline
// top-ups, and the stand-in for WeChat's payment notice.
import type { ArrivalOrder } from '../../../src/types/enterprise-job'
import type { MemberOrderResult } from '../../../src/types/member'
import { ownJob } from '../areas/jobs'
import { buyArrival, confirmWechatPayment, placeMemberOrder, submitTopUp } from '../areas/wallet'
import { ok, okAs } from '../envelope'
import { field, read } from '../fields'
import { MEMBER_PACKAGES } from './membership'
import type { Route } from './types'
import { asEnterprise, refuse } from './util'

/** Whole fen of a yuan amount with at most two decimals, or a refusal. */
function fenOf(yuan: number, label: string): number {
  // Rounding absorbs floating-point noise: 19.99 * 100 comes out slightly below 1999 and still
  // gives 1999.
  const fen = Math.round(yuan * 100)
  // The difference test catches a third decimal: 0.125 gives 12.5, which rounds to 13 and is off
  // by 0.5, so it is refused. Zero, negative amounts and amounts that round to 0 fen are refused
  // by the first test.
  if (fen <= 0 || Math.abs(yuan * 100 - fen) > 1e-6) refuse(`${label}格式错误`)
  return fen
}

/** Card type of each package: 1 single, 2 month, 3 quarter, 4 year. */
const CARD_TYPES: Readonly<Record<number, number>> = { 1: 1, 2: 3, 3: 4 }

/**
 * Both prices arrive in yuan and are turned into fen in the handler. The optional code and payPic
 * are passed on as sent, whatever the payType.
 */
const PURCHASE = {
  jobId: field.id('职位'),
  buyCount: field.int('需要到面人数', { min: 1 }),
  price: field.num('到面金额单价'),
  vipChannel: field.int('通道', { oneOf: [0, 1] }),
  payType: field.int('支付方式', { oneOf: [2, 3, 4] }),
  code: field.code('微信登录凭证').optional,
  payPic: field.text('付款凭证').optional,
  buyAllPrice: field.num('支付金额').optional,
}

export const paymentRoutes: Route[] = [
  {
    method: 'POST',
    path: '/job-pr/app/job/buy/interview',
    auth: true,
    handler: asEnterprise(({ db, ent, body }) => {
      const f = read(body, PURCHASE)
      const job = ownJob(db, ent, f.jobId)
      // Runs before buyArrival, so a job in any status but 3 is refused before a purchase is
      // started.
      if (job.status !== 3) refuse('职位不在招聘中')
      // An absent buyAllPrice must stay undefined instead of going through fenOf, which accepts
      // only positive amounts. A total that is sent as 0 is therefore refused, while one left out
      // reaches buyArrival as undefined.
      const wxPayParam = buyArrival(db, ent, {
        jobId: job.id,
        count: f.buyCount,
        unitPriceFen: fenOf(f.price, '到面金额单价'),
        vipChannel: f.vipChannel,
        payType: f.payType,
        code: f.code,
        payPic: f.payPic,
        allPriceFen: f.buyAllPrice === undefined ? undefined : fenOf(f.buyAllPrice, '支付金额'),
      })
      return okAs<ArrivalOrder>({ wxPayParam })
    }),
  },
  {
    method: 'POST',
    path: '/job-pr/app/member/buy',
    auth: true,
    handler: asEnterprise(({ db, ent, body }) => {
      const f = read(body, { orderType: field.int('订单类型', { oneOf: [1] }), configId: field.id('套餐') })
      // An unknown configId ends the request here, so the lines below can rely on pkg being a real
      // package.
      const pkg = MEMBER_PACKAGES.find((p) => p.id === f.configId) ?? refuse('套餐不存在')
      // The card type follows the package id, not its position: configId 2 gives 3. An id without
      // an entry in CARD_TYPES gives 0.
      return okAs<MemberOrderResult>(placeMemberOrder(db, ent, { name: pkg.name ?? '', cardType: CARD_TYPES[f.configId] ?? 0, price: Number(pkg.price) }))
    }),
  },
  {
    method: 'POST',
    path: '/job-pr/app/enterprise/recharge',
    auth: true,
    handler: asEnterprise(({ db, ent, body }) => {
      const f = read(body, { cert: field.text('转账凭证'), payAmount: field.num('充值金额'), payType: field.int('支付方式', { oneOf: [3] }) })
      // The certificate is stored against an amount in fen, so 50.5 yuan is submitted as 5050.
      submitTopUp(db, ent, fenOf(f.payAmount, '充值金额'), f.cert)
      return ok()
    }),
  },
  // Not part of the real API: WeChat tells the server that the enterprise paid `package`.
  {
    method: 'POST',
    path: '/__demo/wechat-paid',
    // Works without a signed-in user: the order is found from the package text alone.
    handler: ({ db, body }) => {
      const f = read(body, { package: field.text('package') })
      // Strips the prefix only at the start, so "prepay_id=abc" and plain "abc" lead to the same
      // order number.
      const order = confirmWechatPayment(db, f.package.replace(/^prepay_id=/, ''))
      return ok({ outTradeNo: order.outTradeNo, paid: order.paid })
    },
  },
]
