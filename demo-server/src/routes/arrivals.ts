// The arrival pipeline: planners push résumés into an enterprise's arrival orders, the
// enterprise screens them and confirms their arrival; both follow the same candidate list.
import type { PageResult } from '../../../src/types/api'
import type { ArrivalCandidate, PushCandidate } from '../../../src/types/candidate'
import { pushCandidate, pushableResumes, setArrivalStatus, visibleCandidates, orderById } from '../areas/arrival-orders'
import { resumeById } from '../areas/resumes'
import { ok, okAs } from '../envelope'
import { field, read } from '../fields'
import type { DemoResume } from '../model'
import { arrivalCandidateRow, pushCandidateRow } from '../views'
import { filterResumes } from './candidates'
import type { Route } from './types'
import { asPlanner, enterpriseOfUser, numOrNull, paged, wrongRole } from './util'

export const arrivalRoutes: Route[] = [
  {
    method: 'GET',
    path: '/job-pr/app/candidates/hr/recommend/page',
    auth: true,
    handler: asPlanner(({ db, query, planner }) => {
      // Without a jobId the row builder receives null, and the list of résumés itself stays the
      // same: jobId is not one of the filters applied here.
      const jobId = numOrNull(query.get('jobId'))
      const rows = filterResumes(db, pushableResumes(db, planner), query, null).map((r) => pushCandidateRow(db, r, jobId))
      return okAs<PageResult<PushCandidate>>(paged(rows, query))
    }),
  },
  {
    method: 'GET',
    path: '/job-pr/app/candidates/buy/interview/page',
    auth: true,
    handler: ({ db, query, user }) => {
      // Both sides share this list, so the role is sorted out here and not by a wrapper. An
      // enterprise account sees its enterprise's candidates and a planner sees those visible to
      // that planner. Seekers, and enterprise accounts without an enterprise, are refused; a user
      // of some other type gets an empty list.
      const ent = user.type === 2 ? enterpriseOfUser(db, user) : undefined
      if (user.type === 1 || (user.type === 2 && !ent)) return wrongRole()
      const all = ent ? visibleCandidates(db, { ent }) : user.type === 3 ? visibleCandidates(db, { planner: user }) : []
      const jobId = numOrNull(query.get('jobId'))
      const buyId = numOrNull(query.get('buyId'))
      const status = numOrNull(query.get('status'))
      // Each filter is skipped when its parameter is absent, and status -1 also stands for every
      // status. The job is not compared on the candidate but on the order it was pushed into, so a
      // candidate whose order can't be found drops out once a jobId is given.
      const chosen = all
        .filter((c) => buyId === null || c.orderId === buyId)
        .filter((c) => jobId === null || orderById(db, c.orderId)?.jobId === jobId)
        .filter((c) => status === null || status === -1 || c.status === status)
      // the bar's person filters and the name search apply to the pushed résumés
      const resumes = chosen.map((c) => resumeById(db, c.resumeId)).filter((r): r is DemoResume => !!r)
      // filterResumes works on résumés, not on candidates, so its result is turned into a set of
      // ids to select candidates by. A résumé pushed into two orders therefore keeps both of its
      // rows.
      const kept = new Set(filterResumes(db, resumes, query, null).map((r) => r.id))
      const rows = chosen
        .filter((c) => kept.has(c.resumeId))
        .sort((a, b) => b.createTime - a.createTime)
        .flatMap((c) => arrivalCandidateRow(db, c) ?? [])
      // Paging comes last, after candidates without a row have been dropped by the flatMap above,
      // so that gaps can't shorten a page.
      return okAs<PageResult<ArrivalCandidate>>(paged(rows, query))
    },
  },
  {
    method: 'POST',
    path: '/job-pr/app/candidates/buy/interview/audit',
    auth: true,
    handler: ({ db, body, user }) => {
      const ent = user.type === 2 ? enterpriseOfUser(db, user) : undefined
      // One check covers two cases: users who are not enterprise accounts, and enterprise accounts
      // with no enterprise behind them.
      if (!ent) return wrongRole()
      const f = read(body, { id: field.id('推荐记录'), status: field.int('状态', { oneOf: [1, 2, 3, 4] }) })
      setArrivalStatus(db, ent, f.id, f.status)
      return ok()
    },
  },
  {
    method: 'POST',
    path: '/job-pr/app/candidates/hr/recommend',
    auth: true,
    handler: asPlanner(({ db, body, planner }) => {
      pushCandidate(db, planner, read(body, { buyId: field.id('到面权益'), jobId: field.id('职位'), resumeId: field.id('简历') }))
      return ok()
    }),
  },
]
