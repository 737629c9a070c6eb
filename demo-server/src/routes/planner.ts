// The career planner's workspace: talent pool, résumé coins, referrals, AI interviews.
import type { DemoStore, OrgUser } from '../data'
import { fail, ok, type Envelope } from '../envelope'
import type { DemoResume } from '../model'
import { POSTER_TEXTS } from '../seed/content'
import { DAY, fmt, fmtDate } from '../time'
import { filterResumes } from './employer'
import type { AuthedCtx, Route } from './types'
import { numOrNull, paged, text, unsupported, wrongRole } from './util'
import { poolCard, resumeById, resumeOfUser } from './views'

type Handler = (ctx: AuthedCtx & { planner: OrgUser }) => Envelope

function asPlanner(handler: Handler): (ctx: AuthedCtx) => Envelope {
  return (ctx) => (ctx.user.type === 3 ? handler({ ...ctx, planner: ctx.user }) : wrongRole())
}

const POOL_RESUME_COINS = 30
const COINS_PER_YUAN = 10

/** Seekers who authorised this planner. */
const authorised = (store: DemoStore, planner: OrgUser): DemoResume[] =>
  store.users.flatMap((u) => (u.type === 1 && u.hrAuthorization === 1 && u.hrUid === planner.uid ? [resumeOfUser(store, u.id)] : []))
    .filter((r): r is DemoResume => !!r)

/** The pool: open résumés of people not bound to this planner. */
function pool(store: DemoStore, planner: OrgUser): DemoResume[] {
  const mine = new Set(authorised(store, planner).map((r) => r.id))
  return store.resumes.filter((r) => r.auditStatus === 1 && r.resumePrivacy !== '3' && !mine.has(r.id))
}

const bought = (store: DemoStore, planner: OrgUser) => store.poolBought.get(planner.id) ?? []
const followOf = (store: DemoStore, planner: OrgUser, resumeId: number) => store.follow.get(planner.id)?.get(resumeId) ?? 0

function card(store: DemoStore, planner: OrgUser, r: DemoResume) {
  const isBought = bought(store, planner).includes(r.id)
  return { ...poolCard(store, r, null, { isBuy: isBought ? 2 : 1, followStatus: followOf(store, planner, r.id) }), isViewResume: isBought ? 1 : 0 }
}

function hrList(store: DemoStore, planner: OrgUser, query: URLSearchParams): Envelope {
  const type = Number(query.get('queryType') || 1)
  let rows: DemoResume[]
  if (type === 2) {
    const follow = numOrNull(query.get('followStatus'))
    rows = authorised(store, planner).filter((r) => follow === null || follow === -1 || followOf(store, planner, r.id) === follow)
  } else {
    const isBuy = numOrNull(query.get('isBuy'))
    rows = pool(store, planner).filter((r) => isBuy === null || isBuy === -1 || (bought(store, planner).includes(r.id) ? 2 : 1) === isBuy)
  }
  const found = filterResumes(store, rows, query, null).sort((a, b) => b.refreshTime - a.refreshTime)
  return ok(paged(found.map((r) => card(store, planner, r)), query))
}

function buyResume(store: DemoStore, planner: OrgUser, resumeId: unknown): Envelope {
  const r = resumeById(store, resumeId)
  if (!r || !pool(store, planner).includes(r)) return fail(600, '简历不存在')
  const mine = bought(store, planner)
  if (mine.includes(r.id)) return ok()
  if (planner.enterpriseCoin < POOL_RESUME_COINS) return fail(601, '简历币不足，请先充值')
  planner.enterpriseCoin -= POOL_RESUME_COINS
  store.poolBought.set(planner.id, [...mine, r.id])
  store.coinLedger.push({ ownerId: planner.id, type: 2, num: POOL_RESUME_COINS, remark: `购买简历：${r.name}`, createTime: Date.now() })
  return ok()
}

function inRange(ms: number, query: URLSearchParams): boolean {
  const day = fmtDate(ms)
  const start = text(query.get('startDate'))
  const end = text(query.get('endDate'))
  return (!start || day >= start) && (!end || day <= end)
}

function referrals(store: DemoStore, entries: [number, number][], query: URLSearchParams) {
  return entries
    .filter(([, at]) => inRange(at, query))
    .sort((a, b) => b[1] - a[1])
    .flatMap(([userId, at]) => {
      const u = store.users.find((x) => x.id === userId)
      return u ? [{ id: u.id, avatar: u.avatar, name: u.name, createTime: fmt(at) }] : []
    })
}

const boundTo = (store: DemoStore, planner: OrgUser): [number, number][] =>
  store.users.filter((u) => u.type === 1 && u.hrAuthorization === 1 && u.hrUid === planner.uid).map((u) => [u.id, store.hrBoundAt.get(u.id) ?? 0])

export const plannerRoutes: Route[] = [
  { method: 'GET', path: '/job-pr/app/ent/resume/hr/list', auth: true, handler: asPlanner(({ state, query, planner }) => hrList(state.store, planner, query)) },
  {
    method: 'GET',
    path: '/job-pr/app/ent/resume/hr/info',
    auth: true,
    handler: asPlanner(({ state, query, planner }) => {
      const r = resumeById(state.store, query.get('resumeId'))
      return r ? ok(card(state.store, planner, r)) : fail(600, '简历不存在')
    }),
  },
  {
    method: 'POST',
    path: '/job-pr/app/ent/resume/hr/follow',
    auth: true,
    handler: asPlanner(({ state, body, planner }) => {
      const store = state.store
      const r = authorised(store, planner).find((x) => x.id === Number(body.id))
      if (!r) return fail(600, '该简历未授权给您')
      const status = Number(body.followStatus)
      if (![1, 2, 4].includes(status)) return fail(400, 'followStatus 必须是 1、2 或 4')
      const map = store.follow.get(planner.id) ?? new Map<number, number>()
      map.set(r.id, status)
      store.follow.set(planner.id, map)
      return ok()
    }),
  },
  {
    method: 'GET',
    path: '/job-pr/app/ent/resume/hr/buy/info/:id',
    auth: true,
    handler: asPlanner(({ state, params, planner }) => {
      const r = resumeById(state.store, params.id)
      if (!r) return fail(600, '简历不存在')
      const c = card(state.store, planner, r)
      return ok({
        resumeInfo: { id: r.id, name: r.name, avatar: r.avatar, gender: r.gender, isTodayActive: c.isTodayActive, isNewResume: c.isNewResume },
        availableCoin: planner.enterpriseCoin,
        expirationTime: fmt(Date.now() + 30 * DAY),
        coinAmount: POOL_RESUME_COINS,
      })
    }),
  },
  { method: 'POST', path: '/job-pr/app/ent/resume/hr/buy', auth: true, handler: asPlanner(({ state, body, planner }) => buyResume(state.store, planner, body.resumeId)) },
  {
    method: 'GET',
    path: '/job-pr/app/candidates/hr/recommend/page',
    auth: true,
    handler: asPlanner(({ state, query, planner }) => {
      const store = state.store
      const mine = [...authorised(store, planner), ...bought(store, planner).map((id) => resumeById(store, id)).filter((r): r is DemoResume => !!r)]
      const rows = filterResumes(store, mine, query, null).map((r) => {
        const c = poolCard(store, r, null)
        return { resumeId: r.id, name: r.name, age: c.age, education: r.education, workExperienceType: r.workExperienceType, hopeCityName: c.hopeCityName, hopeOccupationName: c.hopeOccupationName, avatar: r.avatar, gender: r.gender, isSend: 0 }
      })
      return ok(paged(rows, query))
    }),
  },
  // no enterprise has bought arrival rights in the demo, so nobody has been pushed into one
  { method: 'GET', path: '/job-pr/app/candidates/buy/interview/page', auth: true, handler: ({ query, user }) => (user.type === 1 ? wrongRole() : ok(paged([], query))) },
  { method: 'POST', path: '/job-pr/app/candidates/buy/interview/audit', auth: true, handler: () => unsupported() },
  { method: 'POST', path: '/job-pr/app/candidates/hr/recommend', auth: true, handler: () => unsupported() },
  {
    method: 'GET',
    path: '/job-pr/wx/user/myShare/info',
    auth: true,
    handler: asPlanner(({ state, query, planner }) => {
      const u = state.store.users.find((x) => x.id === Number(query.get('id')))
      if (!u || u.type !== 1 || u.hrUid !== planner.uid) return fail(600, '人选不存在')
      return ok({ avatar: u.avatar, name: u.name, tel: u.tel, bindTime: fmt(state.store.hrBoundAt.get(u.id) ?? 0), uid: u.uid })
    }),
  },
  {
    method: 'GET',
    path: '/job-pr/app/coin/page',
    auth: true,
    handler: asPlanner(({ state, query, planner }) => {
      const rows = state.store.coinLedger
        .filter((l) => l.ownerId === planner.id)
        .sort((a, b) => b.createTime - a.createTime)
        .map((l) => ({ type: l.type, num: l.num, remark: l.remark, createTime: fmt(l.createTime) }))
      return ok({ page: paged(rows, query, 50) })
    }),
  },
  {
    method: 'GET',
    path: '/job-pr/app/coin/getNum',
    auth: true,
    handler: ({ query }) => {
      const money = text(query.get('money'))
      if (money !== '' && !/^\d+$/.test(money)) return fail(600, '请输入整数金额')
      return ok({ coin: Number(money || 0) * COINS_PER_YUAN, rate: COINS_PER_YUAN })
    },
  },
  { method: 'POST', path: '/job-pr/app/coin/buy', auth: true, handler: () => unsupported() },
  { method: 'POST', path: '/job-pr/app/coin/pay', auth: true, handler: () => unsupported() },
  {
    method: 'GET',
    path: '/job-pr/share-posters-config/random/content',
    auth: true,
    handler: ({ query }) => {
      const seed = (numOrNull(query.get('posterId')) ?? 0) + Math.floor(Math.random() * POSTER_TEXTS.length)
      return ok({ name: POSTER_TEXTS[seed % POSTER_TEXTS.length] })
    },
  },
  {
    method: 'GET',
    path: '/job-pr/wx/user/myLoginList',
    auth: true,
    handler: ({ state, user, query }) => {
      const store = state.store
      const invited = [...store.invitedBy].filter(([, by]) => by === user.id).map(([id]) => [id, store.invitedAt.get(id) ?? 0] as [number, number])
      return ok(referrals(store, invited, query))
    },
  },
  { method: 'GET', path: '/job-pr/wx/user/myShareList', auth: true, handler: asPlanner(({ state, query, planner }) => ok(referrals(state.store, boundTo(state.store, planner), query))) },
  {
    method: 'GET',
    path: '/job-pr/wx/user/share/channel/user/page',
    auth: true,
    handler: ({ state, user, query }) => {
      const mine = [...state.store.channelBy].filter(([, c]) => c.by === user.id).map(([id, c]) => [id, c.at] as [number, number])
      return ok(paged(referrals(state.store, mine, new URLSearchParams()), query, 50))
    },
  },
  // AI interviews: the demo draws no question sets, so there are no candidates to interview
  { method: 'GET', path: '/job-pr/candidate/question/candidates/page', auth: true, handler: asPlanner(({ query }) => ok({ iPageInfo: paged([], query) })) },
  { method: 'POST', path: '/job-pr/candidate/question', auth: true, handler: () => unsupported() },
  { method: 'PUT', path: '/job-pr/candidate/question', auth: true, handler: () => unsupported() },
  { method: 'GET', path: '/job-pr/candidate/question/detail/list', auth: true, handler: asPlanner(() => ok([])) },
  { method: 'PUT', path: '/job-pr/candidate/question/detail', auth: true, handler: () => unsupported() },
  { method: 'GET', path: '/job-pr/candidate/question/page', auth: true, handler: asPlanner(({ query }) => ok(paged([], query, 1))) },
  { method: 'GET', path: '/job-pr/candidate/question/prNumber', auth: true, handler: asPlanner(() => fail(600, '候选人不存在')) },
]

