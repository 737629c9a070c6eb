import type { DemoStore, DemoUser } from '../data'
import { fail, ok, type Envelope } from '../envelope'
import { categoryUnder, isOccupation, occupationName } from '../seed/industries'
import { fmt } from '../time'
import type { Route } from './types'
import { isSeeker, list, paged, regionMatch, text, wrongRole } from './util'
import { enterpriseById, enterpriseCard, enterpriseDetail, isPublic, recruitingJobs } from './views'

function enterprisePage(store: DemoStore, query: URLSearchParams, user: DemoUser | undefined): Envelope {
  const name = text(query.get('name'))
  // a district narrows its city: both may come together
  const areas = list(query.get('areaCode'))
  const regions = areas.length ? areas : list(query.get('cityCode'))
  const industries = list(query.get('industryId')).map(Number)
  const welfare = list(query.get('welfare'))
  const rows = store.enterprises
    .filter(isPublic)
    .filter((e) => !name || e.name.includes(name) || e.abbreviation.includes(name))
    .filter((e) => !regions.length || regions.some((c) => regionMatch(c, e.areaCode)))
    .filter((e) => !industries.length || categoryUnder(e.industryId, industries))
    .filter((e) => !welfare.length || welfare.every((w) => e.welfare.split(',').includes(w) || e.labels.includes(w)))
    .map((e) => enterpriseCard(store, e, user))
    .sort((a, b) => b.isMember - a.isMember || b.num - a.num)
  return ok(paged(rows, query))
}

function seekerOnly(user: DemoUser): Envelope | null {
  return isSeeker(user) ? null : wrongRole()
}

function subscriptionOf(store: DemoStore, userId: number) {
  let sub = store.subscriptions.get(userId)
  if (!sub) {
    sub = { industryIds: [], enterpriseIds: [] }
    store.subscriptions.set(userId, sub)
  }
  return sub
}

function subscribeEnterprise(store: DemoStore, user: DemoUser, body: Record<string, unknown>, on: boolean): Envelope {
  const ent = enterpriseById(store, body.enterpriseId)
  if (!ent) return fail(600, '企业不存在')
  const sub = subscriptionOf(store, user.id)
  sub.enterpriseIds = sub.enterpriseIds.filter((id) => id !== ent.id)
  if (on) sub.enterpriseIds.push(ent.id)
  return ok()
}

function subscribeIndustries(store: DemoStore, user: DemoUser, body: Record<string, unknown>): Envelope {
  if (!Array.isArray(body.categoryIds)) return fail(400, 'categoryIds 必须是列表')
  const ids = [...new Set(body.categoryIds.map(Number))]
  if (!ids.every(isOccupation)) return fail(400, '职位类别不存在')
  subscriptionOf(store, user.id).industryIds = ids
  return ok()
}

function shield(store: DemoStore, user: DemoUser, enterpriseId: unknown, on: boolean): Envelope {
  const ent = enterpriseById(store, enterpriseId)
  if (!ent) return fail(600, '企业不存在')
  store.shields = store.shields.filter((s) => !(s.userId === user.id && s.enterpriseId === ent.id))
  if (on) store.shields.push({ userId: user.id, enterpriseId: ent.id, createTime: Date.now() })
  return ok()
}

export const enterpriseRoutes: Route[] = [
  { method: 'GET', path: '/job-pr/app/enterprise/page', handler: ({ state, query, user }) => enterprisePage(state.store, query, user) },
  {
    method: 'GET',
    path: '/job-pr/app/enterprise/getInfo/:id',
    handler: ({ state, params, user }) => {
      const ent = enterpriseById(state.store, params.id)
      // a closed enterprise still answers: its page shows the closed state
      if (!ent || ent.auditStatus !== 1) return fail(600, '企业不存在')
      return ok(enterpriseDetail(state.store, ent, user))
    },
  },
  {
    method: 'GET',
    path: '/job-pr/app/enterprise/posters/list',
    auth: true,
    handler: ({ state }) => ok(state.store.enterprises.filter(isPublic).filter((e) => recruitingJobs(state.store, e.id).length > 0).map((e) => ({ id: e.id, name: e.name }))),
  },
  {
    method: 'GET',
    path: '/job-pr/wx/user/job/list',
    auth: true,
    handler: ({ state, query }) => {
      const ent = enterpriseById(state.store, query.get('enterpriseId'))
      return ok(ent ? recruitingJobs(state.store, ent.id).map((j) => ({ id: j.id, name: j.name })) : [])
    },
  },
  { method: 'POST', path: '/job-pr/app/enterprise/shield', auth: true, handler: ({ state, user, body }) => seekerOnly(user) ?? shield(state.store, user, body.enterpriseId, true) },
  { method: 'DELETE', path: '/job-pr/app/enterprise/shield/:id', auth: true, handler: ({ state, user, params }) => seekerOnly(user) ?? shield(state.store, user, params.id, false) },
  {
    method: 'GET',
    path: '/job-pr/app/enterprise/shield/page',
    auth: true,
    handler: ({ state, user, query }) => {
      const rows = state.store.shields
        .filter((s) => s.userId === user.id)
        .sort((a, b) => b.createTime - a.createTime)
        .map((s) => ({ enterpriseId: s.enterpriseId, enterpriseName: enterpriseById(state.store, s.enterpriseId)?.name ?? '', createTime: fmt(s.createTime) }))
      return ok(paged(rows, query, 999))
    },
  },
  {
    method: 'GET',
    path: '/job-pr/app/subscribe/isHave/:id',
    auth: true,
    handler: ({ state, user, params }) => ok(state.store.subscriptions.get(user.id)?.enterpriseIds.includes(Number(params.id)) ?? false),
  },
  { method: 'POST', path: '/job-pr/app/subscribe/enterprise', auth: true, handler: ({ state, user, body }) => seekerOnly(user) ?? subscribeEnterprise(state.store, user, body, true) },
  { method: 'POST', path: '/job-pr/app/subscribe/enterprise/cancel', auth: true, handler: ({ state, user, body }) => seekerOnly(user) ?? subscribeEnterprise(state.store, user, body, false) },
  { method: 'POST', path: '/job-pr/app/subscribe/industry/category', auth: true, handler: ({ state, user, body }) => seekerOnly(user) ?? subscribeIndustries(state.store, user, body) },
  {
    method: 'GET',
    path: '/job-pr/app/subscribe/list',
    auth: true,
    handler: ({ state, user }) => {
      const sub = state.store.subscriptions.get(user.id) ?? { industryIds: [], enterpriseIds: [] }
      return ok({
        industryInfo: sub.industryIds.map((id) => ({ id, name: occupationName(id) })),
        enterpriseInfo: sub.enterpriseIds.flatMap((id) => {
          const ent = enterpriseById(state.store, id)
          return ent ? [enterpriseCard(state.store, ent, user)] : []
        }),
      })
    },
  },
]
