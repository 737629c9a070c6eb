// The career planner's workspace: talent pool, résumé coins, referrals, AI interviews.
import type { PageResult } from '../../../src/types/api'
import type { BindInfo, CoinLedgerEntry, CoinQuote, ResumeBuyInfo } from '../../../src/types/hunter-resume'
import type { ReferralEntry } from '../../../src/types/hunter-share'
import type { PoolResumeCard } from '../../../src/types/resume-library'
import type { PageWrap } from '../../../src/types/shared'
import type { WeChatPayParams } from '../../../src/types/wallet'
import { userById } from '../areas/accounts'
import {
  POOL_RESUME_COINS, PURCHASE_DAYS, authorised, boundAt, boundSeekers, buyPoolResume, buyStatusOf, followOf, pool, setFollow,
} from '../areas/planners'
import { mustResume } from '../areas/resumes'
import { COINS_PER_YUAN, createCoinOrder, ledgerOf, plannerCoinsOf, prepayCoinOrder, wechatPayAnswer } from '../areas/wallet'
import type { OrgUser } from '../data'
import type { Db } from '../db'
import { ok, okAs, refuse, type Sent } from '../envelope'
import { field, read } from '../fields'
import type { DemoResume } from '../model'
import { POSTER_TEXTS } from '../seed/content'
import { DAY, fmt } from '../time'
import { poolCard } from '../views'
import { filterResumes } from './candidates'
import { inRange } from './membership'
import type { Route } from './types'
import { asPlanner, numOrNull, paged, pathId } from './util'

/**
 * Combines the general pool card with this planner's own view of the résumé. The buy status is
 * looked up once and used twice: it is sent as isBuy, and the value 2 alone sets isViewResume to
 * 1.
 */
function card(db: Db, planner: OrgUser, r: DemoResume): Sent<PoolResumeCard> {
  const isBuy = buyStatusOf(db, planner, r.id)
  return { ...poolCard(db, r, null, { isBuy, followStatus: followOf(db, planner, r.id) }), isViewResume: isBuy === 2 ? 1 : 0 }
}

/**
 * The list type chooses both the source and the filter. Type 1, also the default, starts from the
 * pool and looks at isBuy; type 2 starts from the résumés authorised to the planner and looks at
 * followStatus. The filter of the other type is not applied here.
 */
function hrList(db: Db, planner: OrgUser, query: URLSearchParams) {
  const { queryType = 1 } = read(query, { queryType: field.int('列表类型', { oneOf: [1, 2] }).optional })
  let rows: DemoResume[]
  if (queryType === 2) {
    // Text that is not a number becomes null in numOrNull, so it also means no filter, the same as
    // 0, -1 and empty.
    const follow = numOrNull(query.get('followStatus'))
    // 0, -1 and empty: every follow status
    rows = authorised(db, planner).filter((r) => !follow || follow === -1 || followOf(db, planner, r.id) === follow)
  } else {
    // A value such as 2 keeps only résumés whose buy status for this planner is exactly 2.
    const isBuy = numOrNull(query.get('isBuy'))
    // 0, -1 and empty: bought or not
    rows = pool(db, planner).filter((r) => !isBuy || isBuy === -1 || buyStatusOf(db, planner, r.id) === isBuy)
  }
  // The shared candidate filters run on the rows already narrowed by list type, then the most
  // recently refreshed come first. The order must be settled before paged cuts out a page, or
  // pages would overlap or miss rows.
  const found = filterResumes(db, rows, query, null).sort((a, b) => b.refreshTime - a.refreshTime)
  return okAs<PageResult<PoolResumeCard>>(paged(found.map((r) => card(db, planner, r)), query))
}

/**
 * Takes pairs of user id and time in milliseconds, keeps those inRange accepts for the query and
 * puts the latest first. Three routes feed it from different sources, so each has to bring its
 * data into this pair form.
 */
function referrals(db: Db, entries: [number, number][], query: URLSearchParams): Sent<ReferralEntry>[] {
  return entries
    .filter(([, at]) => inRange(at, query))
    .sort((a, b) => b[1] - a[1])
    .flatMap(([userId, at]) => {
      // An entry whose user no longer exists is dropped, because flatMap flattens the empty array
      // away. Callers that page the result therefore count only users that can be shown.
      const u = userById(db, userId)
      return u ? [{ id: u.id, avatar: u.avatar, name: u.name, createTime: fmt(at) }] : []
    })
}

/**
 * Routes wrapped in asPlanner answer wrongRole to everybody whose type is not 3. The coin quote,
 * the poster text, the login list and the channel list are not wrapped and serve any signed-in
 * user.
 */
export const plannerRoutes: Route[] = [
  { method: 'GET', path: '/job-pr/app/ent/resume/hr/list', auth: true, handler: asPlanner(({ db, query, planner }) => hrList(db, planner, query)) },
  {
    method: 'GET',
    path: '/job-pr/app/ent/resume/hr/info',
    auth: true,
    handler: asPlanner(({ db, query, planner }) => okAs<PoolResumeCard>(card(db, planner, mustResume(db, read(query, { resumeId: field.id('简历') }).resumeId)))),
  },
  {
    method: 'POST',
    path: '/job-pr/app/ent/resume/hr/follow',
    auth: true,
    handler: asPlanner(({ db, body, planner }) => {
      // Only 1, 2 and 4 can be set. The list filter above takes any number, so a value outside
      // this set is valid there but not here.
      const f = read(body, { id: field.id('简历'), followStatus: field.int('跟进状态', { oneOf: [1, 2, 4] }) })
      setFollow(db, planner, f.id, f.followStatus)
      return ok()
    }),
  },
  {
    method: 'GET',
    path: '/job-pr/app/ent/resume/hr/buy/info/:id',
    auth: true,
    handler: asPlanner(({ db, params, planner }) => {
      const r = mustResume(db, pathId(params.id, '简历'))
      // The card is built only for its two activity flags, which keeps them equal to what the list
      // shows.
      const c = card(db, planner, r)
      // A preview before buying: the expiry is counted from the moment of this request, and
      // nothing is bought or saved by asking.
      return okAs<ResumeBuyInfo>({
        resumeInfo: { id: r.id, name: r.name, avatar: r.avatar, gender: r.gender, isTodayActive: c.isTodayActive, isNewResume: c.isNewResume },
        availableCoin: plannerCoinsOf(db, planner.id),
        expirationTime: fmt(Date.now() + PURCHASE_DAYS * DAY),
        coinAmount: POOL_RESUME_COINS,
      })
    }),
  },
  {
    method: 'POST',
    path: '/job-pr/app/ent/resume/hr/buy',
    auth: true,
    handler: asPlanner(({ db, body, planner }) => {
      buyPoolResume(db, planner, read(body, { resumeId: field.id('简历') }).resumeId)
      return ok()
    }),
  },
  {
    method: 'GET',
    path: '/job-pr/wx/user/myShare/info',
    auth: true,
    handler: asPlanner(({ db, query, planner }) => {
      const u = userById(db, read(query, { id: field.id('人选') }).id)
      // An unknown id, an account that is not a seeker and a seeker bound to another planner all
      // get the same refusal. The check has to stay ahead of the answer, which contains the phone
      // number.
      if (!u || u.type !== 1 || u.hrUid !== planner.uid) refuse('人选不存在')
      return okAs<BindInfo>({ avatar: u.avatar, name: u.name, tel: u.tel, bindTime: fmt(boundAt(db, u.id)), uid: u.uid })
    }),
  },
  {
    method: 'GET',
    path: '/job-pr/app/coin/page',
    auth: true,
    handler: asPlanner(({ db, query, planner }) => {
      // Sorted while createTime is still a number; after the map it is formatted text.
      const rows = ledgerOf(db, planner.id)
        .sort((a, b) => b.createTime - a.createTime)
        .map((l) => ({ type: l.type, num: l.num, remark: l.remark, createTime: fmt(l.createTime) }))
      return okAs<PageWrap<CoinLedgerEntry>>({ page: paged(rows, query, 50) })
    }),
  },
  {
    method: 'GET',
    path: '/job-pr/app/coin/getNum',
    auth: true,
    handler: ({ query }) => {
      // Without money the amount counts as 0, so the answer is 0 coins but still carries the rate.
      const { money = 0 } = read(query, { money: field.count('金额').optional })
      return okAs<CoinQuote>({ coin: money * COINS_PER_YUAN, rate: COINS_PER_YUAN })
    },
  },
  {
    method: 'POST',
    path: '/job-pr/app/coin/buy',
    auth: true,
    handler: asPlanner(({ db, body, planner }) => {
      const { money } = read(body, { money: field.count('充值金额') })
      // First of two steps: this creates the order, and the pay route below expects the outTradeNo
      // returned here.
      return ok({ outTradeNo: createCoinOrder(db, planner, money).outTradeNo })
    }),
  },
  {
    method: 'POST',
    path: '/job-pr/app/coin/pay',
    auth: true,
    handler: asPlanner(({ db, body, planner }) => {
      const f = read(body, { outTradeNo: field.text('订单号', { max: 64 }), payType: field.int('支付方式', { oneOf: [2] }), code: field.text('登录凭证', { max: 128 }) })
      // The planner is passed along with the order number, and the payment parameters are built
      // from the order that comes back, not from the text the client sent.
      const order = prepayCoinOrder(db, planner, f.outTradeNo)
      return okAs<WeChatPayParams>(wechatPayAnswer(order.outTradeNo))
    }),
  },
  {
    method: 'GET',
    path: '/job-pr/share-posters-config/random/content',
    auth: true,
    handler: ({ query }) => {
      // The random part already spans every index, so posterId merely shifts the pick. With five
      // texts, posterId 7 and a random 3 give 10, and 10 % 5 selects index 0. The modulo on the
      // next line keeps such sums inside the list.
      const seed = (numOrNull(query.get('posterId')) ?? 0) + Math.floor(Math.random() * POSTER_TEXTS.length)
      return ok({ name: POSTER_TEXTS[seed % POSTER_TEXTS.length] })
    },
  },
  {
    method: 'GET',
    path: '/job-pr/wx/user/myLoginList',
    auth: true,
    handler: ({ db, user, query }) => {
      // The map is keyed by the invited user and its value says who invited them and when. This
      // turns it round: entries whose by is the caller become pairs of user id and time.
      const invited = [...db.accounts.invitedBy].filter(([, i]) => i.by === user.id).map(([id, i]) => [id, i.at] as [number, number])
      return okAs<ReferralEntry[]>(referrals(db, invited, query))
    },
  },
  {
    method: 'GET',
    path: '/job-pr/wx/user/myShareList',
    auth: true,
    handler: asPlanner(({ db, query, planner }) => okAs<ReferralEntry[]>(referrals(db, boundSeekers(db, planner).map((u) => [u.id, boundAt(db, u.id)]), query))),
  },
  {
    method: 'GET',
    path: '/job-pr/wx/user/share/channel/user/page',
    auth: true,
    handler: ({ db, user, query }) => {
      // Same shape as invitedBy: the key is the user who came in, and by is the owner of the
      // channel.
      const mine = [...db.accounts.channelBy].filter(([, c]) => c.by === user.id).map(([id, c]) => [id, c.at] as [number, number])
      // The empty URLSearchParams keeps the request's query away from inRange, so here the query
      // controls paging alone.
      return okAs<PageResult<ReferralEntry>>(paged(referrals(db, mine, new URLSearchParams()), query, 50))
    },
  },
]
