// Enterprise lists and pages, and what seekers do with enterprises: block and subscribe.
import type { PageResult } from '../../../src/types/api'
import type { EnterpriseCard } from '../../../src/types/enterprise'
import type { ShieldRecord, SubscribeList } from '../../../src/types/seeker'
import type { NamedOption } from '../../../src/types/shared'
import { enterpriseById, findEnterprises, isPublic } from '../areas/enterprises'
import { recruitingJobs } from '../areas/jobs'
import { shield, subscribeEnterprise, subscribeIndustries, subscriptionOf } from '../areas/seekers'
import { ok, okAs, refuse } from '../envelope'
import { field, read } from '../fields'
import { occupationName } from '../seed/industries'
import { fmt } from '../time'
import { enterpriseCard, enterpriseDetail } from '../views'
import type { Route } from './types'
import { asSeeker, paged, pathId } from './util'

/**
 * Serves enterprise lists, detail pages and name pickers, and keeps which enterprises and job
 * categories a seeker blocks or follows. A handler passes raw query, body or path values through
 * read or pathId, gives the checked result to the area functions working on db, and shapes what
 * comes back for the response envelope. Writes run inside asSeeker, which supplies the seeker,
 * while the signed-in user's own lists are picked by user.id. The block and subscribe writes that
 * concern one enterprise share the single-field ENTERPRISE check.
 */
const ENTERPRISE = { enterpriseId: field.id('企业') }

const ENTERPRISE_FILTER = {
  name: field.text('搜索内容', { max: 50 }).optional,
  cityCode: field.regions('城市').optional,
  areaCode: field.regions('区域').optional,
  industryId: field.idText('行业分类').optional,
  welfare: field.list('企业福利').optional,
  // the list shows open enterprises only
  status: field.int('企业状态', { oneOf: [1] }).optional,
}

/**
 * Both the subscribe and the cancel route come from here, so they check enterpriseId alike. The
 * direction is fixed by `on` when the route table is built and is not read from the request.
 */
const subscribeRoute = (path: string, on: boolean): Route => ({
  method: 'POST',
  path,
  auth: true,
  handler: asSeeker(({ db, seeker, body }) => {
    subscribeEnterprise(db, seeker, read(body, ENTERPRISE).enterpriseId, on)
    return ok()
  }),
})

export const enterpriseRoutes: Route[] = [
  {
    method: 'GET',
    path: '/job-pr/app/enterprise/page',
    handler: ({ db, query, user }) => {
      const f = read(query, ENTERPRISE_FILTER)
      // status is checked by the filter but not passed on, since its one accepted value narrows
      // nothing further.
      const found = findEnterprises(db, { words: f.name, cityCodes: f.cityCode, areaCodes: f.areaCode, industryIds: f.industryId, welfare: f.welfare })
      // Cards are built before sorting because isMember and num are read from the card. Members
      // come first, then the higher num, then the lower id: a member with num 2 stands before a
      // non-member with num 40. The id as last key gives ties a fixed order, so rows don't move
      // between pages.
      const rows = found
        .map((e) => enterpriseCard(db, e, user))
        .sort((a, b) => Number(b.isMember) - Number(a.isMember) || Number(b.num) - Number(a.num) || Number(a.id) - Number(b.id))
      return okAs<PageResult<EnterpriseCard>>(paged(rows, query))
    },
  },
  {
    method: 'GET',
    path: '/job-pr/app/enterprise/getInfo/:id',
    handler: ({ db, params, user }) => {
      const ent = enterpriseById(db, pathId(params.id, '企业'))
      // a closed enterprise still answers: its page shows the closed state
      if (!ent || ent.auditStatus !== 1) refuse('企业不存在')
      return ok(enterpriseDetail(db, ent, user))
    },
  },
  {
    method: 'GET',
    path: '/job-pr/app/enterprise/posters/list',
    auth: true,
    handler: ({ db }) => okAs<NamedOption[]>(db.enterprises.enterprises.filter(isPublic).filter((e) => recruitingJobs(db, e.id).length > 0).map((e) => ({ id: e.id, name: e.name }))),
  },
  {
    method: 'GET',
    path: '/job-pr/wx/user/job/list',
    auth: true,
    handler: ({ db, query }) => {
      const ent = enterpriseById(db, read(query, ENTERPRISE).enterpriseId)
      // An unknown enterprise answers with an empty list, not an error.
      return okAs<NamedOption[]>(ent ? recruitingJobs(db, ent.id).map((j) => ({ id: j.id, name: j.name })) : [])
    },
  },
  {
    method: 'POST',
    path: '/job-pr/app/enterprise/shield',
    auth: true,
    handler: asSeeker(({ db, seeker, body }) => {
      shield(db, seeker, read(body, ENTERPRISE).enterpriseId, true)
      return ok()
    }),
  },
  {
    method: 'DELETE',
    path: '/job-pr/app/enterprise/shield/:id',
    auth: true,
    handler: asSeeker(({ db, seeker, params }) => {
      // Unblocking uses the same shield call as blocking; only the last argument differs.
      shield(db, seeker, pathId(params.id, '企业'), false)
      return ok()
    }),
  },
  {
    method: 'GET',
    path: '/job-pr/app/enterprise/shield/page',
    auth: true,
    handler: ({ db, user, query }) => {
      // filter returns a new array, so the in-place sort leaves the stored shields in their own
      // order. A record whose enterprise can't be found keeps its row with an empty name.
      const rows = db.seekers.shields
        .filter((s) => s.userId === user.id)
        .sort((a, b) => b.createTime - a.createTime)
        .map((s) => ({ enterpriseId: s.enterpriseId, enterpriseName: enterpriseById(db, s.enterpriseId)?.name ?? '', createTime: fmt(s.createTime) }))
      return okAs<PageResult<ShieldRecord>>(paged(rows, query, 999))
    },
  },
  {
    method: 'GET',
    path: '/job-pr/app/subscribe/isHave/:id',
    auth: true,
    handler: ({ db, user, params }) => ok(subscriptionOf(db, user.id).enterpriseIds.includes(pathId(params.id, '企业'))),
  },
  subscribeRoute('/job-pr/app/subscribe/enterprise', true),
  subscribeRoute('/job-pr/app/subscribe/enterprise/cancel', false),
  {
    method: 'POST',
    path: '/job-pr/app/subscribe/industry/category',
    auth: true,
    handler: asSeeker(({ db, seeker, body }) => {
      subscribeIndustries(db, seeker, read(body, { categoryIds: field.ids('职位类别') }).categoryIds)
      return ok()
    }),
  },
  {
    method: 'GET',
    path: '/job-pr/app/subscribe/list',
    auth: true,
    handler: ({ db, user }) => {
      const sub = subscriptionOf(db, user.id)
      return okAs<SubscribeList>({
        industryInfo: sub.industryIds.map((id) => ({ id, name: occupationName(id) })),
        enterpriseInfo: sub.enterpriseIds.flatMap((id) => {
          // An id without an enterprise yields an empty array, which flatMap drops. With ids 4 and
          // 9 and no enterprise 9, enterpriseInfo has one card, whereas industryInfo keeps one
          // entry for each id.
          const ent = enterpriseById(db, id)
          return ent ? [enterpriseCard(db, ent, user)] : []
        }),
      })
    },
  },
]
