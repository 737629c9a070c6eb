// The enterprise's candidates and résumé library: applications received, résumé details,
// contact purchases, collections, labels and recommendations.
import type { PageResult } from '../../../src/types/api'
import type { CandidateApplication, RelatedResumeCard, ResumeConsumeInfo } from '../../../src/types/candidate'
import type { VirtualNumber } from '../../../src/types/common'
import type { EnterpriseLabel } from '../../../src/types/enterprise'
import type { PoolResumeCard } from '../../../src/types/resume-library'
import { relayNumber } from '../areas/seekers'
import { applicationsOfEnterprise, markChecked, ownApplication, setCandidateStatus } from '../areas/applications'
import { isMemberNow, mustEnterprise } from '../areas/enterprises'
import {
  COMMON_RESUME_PRICE, MEMBER_RESUME_PRICE, addLabel, buyChat, buyContact, collectResume, countRecommendation, deleteLabel, editLabel, labelsOf,
  noteInterest, setResumeLabels, uncollectResume,
} from '../areas/library'
import { plannerOpens, purchasesOf } from '../areas/planners'
import { libraryResumes, mustResume, recordView, resumeById, resumeOfUser } from '../areas/resumes'
import type { Db } from '../db'
import { ok, okAs, refuse } from '../envelope'
import { field, read } from '../fields'
import type { DemoResume } from '../model'
import { ageOf, fmt } from '../time'
import { candidateRow, poolCard, relatedRow, resumeDetail, resumeLabels } from '../views'
import type { Route } from './types'
import { asEnterprise, enterpriseOfUser, list, numOrNull, paged, pathId, q, unsupported, wrongRole } from './util'

/**
 * Both ends are inclusive and the ranges don't overlap: '2' takes ages 21 to 25, and 26 belongs to
 * '3'. A missing or unlisted ageType finds no range, which switches the age filter off.
 */
const AGE_RANGES: Record<string, [number, number]> = { '1': [16, 20], '2': [21, 25], '3': [26, 30], '4': [31, 40], '5': [41, 50], '6': [51, 200] }

/** The candidate filter bar and the search, shared by the library and the planner's lists. */
export function filterResumes(db: Db, rows: DemoResume[], query: URLSearchParams, entId: number | null): DemoResume[] {
  // The search text may arrive under either name, and 'param' wins when both are filled.
  const words = q(query, 'param') || q(query, 'name')
  const industries = list(query.get('industry') || query.get('industryId'))
  const city = q(query, 'cityName')
  const years = numOrNull(query.get('workExperience'))
  const education = numOrNull(query.get('education'))
  const age = AGE_RANGES[q(query, 'ageType')]
  const gender = numOrNull(query.get('gender'))
  const photos = numOrNull(query.get('isPhotos'))
  const labels = list(query.get('labelIds')).map(Number)
  // All conditions must hold together, and each one is skipped when its parameter is absent. The
  // result is a new array, so callers can sort it without disturbing the stored résumés.
  return rows.filter((r) => {
    // One hit is enough, as a substring of the name, the wanted occupation or the skills. The
    // comparison is case-sensitive.
    if (words && ![r.name, r.resumeInfo.hopeOccupationName, r.resumeSkills].some((t) => t.includes(words))) return false
    // The stored ids are split before comparing, so that 12 does not match a résumé filed under
    // 112. With several industries chosen, one in common suffices.
    if (industries.length && !industries.some((id) => r.resumeInfo.industryIds.split(',').includes(id))) return false
    // A trailing 市 is cut off the chosen city, so 深圳市 also finds a résumé that says 深圳. The
    // hoped-for cities are searched as plain text.
    if (city && !r.resumeInfo.hopeCityName.includes(city.replace(/市$/, ''))) return false
    // Zero means no restriction here and for education below, just like a missing value.
    if (years !== null && years !== 0 && r.workExperienceType !== years) return false
    if (education !== null && education !== 0 && r.education !== education) return false
    if (age && !(ageOf(r.birthDay) >= age[0] && ageOf(r.birthDay) <= age[1])) return false
    // Gender uses -1 for no restriction, because 0 is itself a gender value.
    if (gender !== null && gender !== -1 && r.gender !== gender) return false
    // Only the value 1 filters; 0 does not ask for résumés without a picture.
    if (photos === 1 && !r.avatar) return false
    // Labels are looked up for the given enterprise, so entId matters only when labelIds is sent.
    // One matching label is enough. Ids are compared as numbers, which is why both sides are
    // converted.
    if (labels.length && !resumeLabels(db, entId, r.id).some((l) => labels.includes(Number(l.id)))) return false
    return true
  })
}

/**
 * Shared by adding and editing a label; editing puts an id in front, and both need name and
 * colour.
 */
const LABEL = { name: field.text('标签名称'), color: field.text('标签颜色') }
/**
 * The field rule carries the record's name for its messages, so the check and audit routes report
 * a bad id in the same way.
 */
const APPLICATION = { id: field.id('投递记录') }

export const candidateRoutes: Route[] = [
  {
    method: 'GET',
    path: '/job-pr/app/candidates/page',
    auth: true,
    handler: asEnterprise(({ db, ent, query }) => {
      // The unfiltered list is kept in its own variable because the counts below are taken from
      // it.
      const all = applicationsOfEnterprise(db, ent)
      const status = numOrNull(query.get('status'))
      const jobId = numOrNull(query.get('jobId'))
      const isCheck = numOrNull(query.get('isCheck'))
      const labels = list(query.get('label')).map(Number)
      // The first filter already makes a new array, so the sort below can't reorder what
      // applicationsOfEnterprise returned. Filtering comes before candidateRow, so rows are built
      // only for applications that remain.
      const rows = all
        .filter((a) => status === null || status === -1 || a.status === status)
        .filter((a) => jobId === null || a.jobId === jobId)
        .filter((a) => isCheck === null || a.isCheck === isCheck)
        .filter((a) => !labels.length || resumeLabels(db, ent.id, a.resumeId).some((l) => labels.includes(Number(l.id))))
        .sort((a, b) => b.createTime - a.createTime)
        .map((a) => candidateRow(db, a, ent.id))
      // The counts ignore the chosen filters, so the numbers on the tabs stay put while the user
      // switches between them. Key '-1' is the total and '0' the unchecked ones. With four
      // applications, one of them unchecked, these are 4 and 1, whichever status is being shown.
      const count: Record<string, number> = { '-1': all.length, '0': all.filter((a) => !a.isCheck).length }
      // These are the same three statuses that the audit route accepts, so a new status has to be
      // added in both places.
      for (const s of [1, 5, 10]) count[String(s)] = all.filter((a) => a.status === s).length
      return okAs<{ list: PageResult<CandidateApplication>; count: Record<string, number> }>({ list: paged(rows, query), count })
    }),
  },
  {
    method: 'POST',
    path: '/job-pr/app/candidates/check/candidates',
    auth: true,
    handler: asEnterprise(({ db, ent, body }) => {
      markChecked(ownApplication(db, ent, read(body, APPLICATION).id))
      return ok()
    }),
  },
  {
    method: 'POST',
    path: '/job-pr/app/candidates/audit',
    auth: true,
    handler: asEnterprise(({ db, ent, body }) => {
      // The status is checked against the allowed values before the application is looked up, so a
      // bad one changes nothing.
      const f = read(body, { ...APPLICATION, status: field.int('候选人状态', { oneOf: [1, 5, 10] }) })
      setCandidateStatus(ownApplication(db, ent, f.id), f.status)
      return ok()
    }),
  },
  {
    method: 'GET',
    path: '/job-pr/app/ent/resume/detail/:id',
    handler: ({ db, params, user }) => {
      // This route doesn't demand a login, so user may be undefined here. The résumé is looked up
      // first: an unknown id is reported as such even to a visitor who isn't signed in.
      const r = mustResume(db, pathId(params.id, '简历'))
      // open only to signed-in enterprises and planners
      if (!user || user.type === 1) return ok({ code: 401, msg: '请登录企业账号查看简历' })
      const ent = user.type === 2 ? enterpriseOfUser(db, user) : undefined
      // Only a visit by an enterprise counts as a view; a planner opening the résumé leaves no
      // trace here. These views feed the "viewed" list of the résumé library and the seeker's list
      // of visitors.
      if (ent) recordView(db, ent.id, r)
      // The last argument opens the contact details. It is true only for planners for whom
      // plannerOpens agrees; for an enterprise it is false, and resumeDetail has to go by the
      // enterprise id.
      const detail = resumeDetail(db, r, ent?.id ?? null, user.type === 3 && plannerOpens(db, user, r))
      if (user.type !== 3) return ok(detail)
      // Planners additionally get their own purchases of this résumé, with the times already
      // formatted as text.
      const buyRecords = purchasesOf(db, user, r.id).map((p) => ({ createTimeStr: fmt(p.at), payAmount: p.coins, expirateDateStr: fmt(p.until) }))
      return ok({ ...detail, buyRecords })
    },
  },
  {
    method: 'GET',
    path: '/job-pr/app/candidates/resume',
    auth: true,
    handler: asEnterprise(({ db, ent, query }) => {
      const f = read(query, { resumeId: field.id('简历'), jobId: field.id('职位') })
      // Both ids are needed to find the application, since one résumé can have applied to several
      // jobs of the same enterprise, each with its own status.
      const app = applicationsOfEnterprise(db, ent).find((a) => a.resumeId === f.resumeId && a.jobId === f.jobId)
      const r = app && resumeById(db, app.resumeId)
      // refuse does not return, so below this line both the application and its résumé are known
      // to exist.
      if (!app || !r) refuse('投递记录不存在')
      // an applicant's contact details come with the application
      return ok({ ...resumeDetail(db, r, ent.id, true), candidateStatus: app.status })
    }),
  },
  {
    method: 'GET',
    path: '/job-pr/app/ent/resume/consume/info',
    auth: true,
    handler: asEnterprise(({ ent }) => okAs<ResumeConsumeInfo>({ memberResumePrice: MEMBER_RESUME_PRICE, commonResumePrice: COMMON_RESUME_PRICE, isMemberEnt: isMemberNow(ent) ? 1 : 0 })),
  },
  {
    method: 'POST',
    path: '/job-pr/app/ent/resume/consume/pay',
    auth: true,
    handler: asEnterprise(({ db, ent, body }) => {
      // Type 1 buys the contact details, type 2 the chat, and type 3 asks for a download.
      const f = read(body, { resumeId: field.id('简历'), type: field.int('查看方式', { oneOf: [1, 2, 3] }) })
      const r = mustResume(db, f.resumeId)
      // a download needs the résumé drawn as a picture, which the demo does not make
      if (f.type === 3) return unsupported()
      // The unsupported type has already returned by now, so nothing is bought for it, and the
      // else branch can only mean type 1.
      if (f.type === 2) buyChat(db, ent, r)
      else buyContact(db, ent, r)
      return ok()
    }),
  },
  {
    method: 'GET',
    path: '/job-pr/app/ent/resume/candidates/prNumber',
    auth: true,
    handler: ({ db, query, user }) => {
      if (user.type === 1) return wrongRole()
      // The lookup serves only to refuse an unknown résumé. The relay number itself is obtained
      // without reference to the résumé or the caller.
      mustResume(db, read(query, { id: field.id('简历') }).id)
      return okAs<VirtualNumber>(relayNumber(db))
    },
  },
  {
    method: 'GET',
    path: '/job-pr/app/ent/resume/crm/recommend/page',
    auth: true,
    handler: asEnterprise(({ db, ent, query }) => {
      // Résumés that already applied to this enterprise are left out of its recommendations. A set
      // of ids keeps the test cheap and absorbs repeated applications by the same résumé.
      const applied = new Set(applicationsOfEnterprise(db, ent).map((a) => a.resumeId))
      const rows = libraryResumes(db).filter((r) => !applied.has(r.id)).map((r) => poolCard(db, r, ent.id))
      return okAs<PageResult<PoolResumeCard>>(paged(rows, query))
    }),
  },
  {
    method: 'POST',
    path: '/job-pr/app/ent/resume/crm/recommend/count',
    auth: true,
    handler: asEnterprise(({ db, body }) => {
      countRecommendation(db, mustResume(db, read(body, { id: field.id('简历') }).id))
      return ok()
    }),
  },
  {
    method: 'GET',
    path: '/job-pr/job/enterprise/resume/page',
    auth: true,
    handler: asEnterprise(({ db, ent, query }) => {
      // Type 3 lists the résumés the enterprise collected, type 1 those it looked at. Both
      // branches yield pairs of résumé and time, so the filtering, sorting and row building below
      // serve both.
      const { type } = read(query, { type: field.int('简历类型', { oneOf: [1, 3] }) })
      const labels = list(query.get('labelIds')).map(Number)
      let pairs: [DemoResume, number][]
      if (type === 3) {
        // A relation can exist without being collected, so the flag has to be tested as well. A
        // missing collect time counts as 0 and sorts to the end; a relation whose résumé is gone
        // is skipped.
        pairs = db.library.relations.filter((x) => x.enterpriseId === ent.id && x.collected).flatMap((x) => {
          const r = resumeById(db, x.resumeId)
          return r ? [[r, x.collectTime ?? 0] as [DemoResume, number]] : []
        })
      } else {
        // Views are stored one by one, so they are first folded into the latest time for each
        // résumé. Views of one résumé at 100, 300 and 200 end as a single entry with 300, whatever
        // their order.
        const latest = new Map<number, number>()
        for (const v of db.resumes.views) if (v.enterpriseId === ent.id) latest.set(v.resumeId, Math.max(v.time, latest.get(v.resumeId) ?? 0))
        pairs = [...latest].flatMap(([id, time]) => {
          const r = resumeById(db, id)
          return r ? [[r, time] as [DemoResume, number]] : []
        })
      }
      // The newest collecting or viewing time comes first. Label filtering uses this enterprise's
      // own labels.
      const rows = pairs
        .filter(([r]) => !labels.length || resumeLabels(db, ent.id, r.id).some((l) => labels.includes(Number(l.id))))
        .sort((a, b) => b[1] - a[1])
        .map(([r, time]) => relatedRow(db, r, ent, time))
      return okAs<PageResult<RelatedResumeCard>>(paged(rows, query))
    }),
  },
  {
    method: 'POST',
    path: '/job-pr/job/enterprise/resume/save',
    auth: true,
    // Both roles post to this path, and the type numbers mean different things for each: 4 is a
    // seeker showing interest, but for an enterprise it sets labels. That is why the role is
    // settled before the body is read.
    handler: ({ db, body, user }) => {
      if (user.type === 1) {
        // the seeker's variant: it lingered on the enterprise's job or page
        const f = read(body, { enterpriseId: field.id('企业'), type: field.int('操作类型', { oneOf: [4] }) })
        const ent = mustEnterprise(db, f.enterpriseId)
        const resume = resumeOfUser(db, user.id)
        // a seeker without a résumé leaves nothing for the enterprise to see
        if (resume) noteInterest(db, ent, resume)
        return ok()
      }
      const ent = user.type === 2 ? enterpriseOfUser(db, user) : undefined
      if (!ent) return wrongRole()
      // Type 3 collects the résumé and type 4 sets its labels. The label list is optional because
      // collecting doesn't need it.
      const f = read(body, { resumeId: field.id('简历'), type: field.int('操作类型', { oneOf: [3, 4] }), enterpriseLabelIds: field.list('标签').optional })
      const r = mustResume(db, f.resumeId)
      // A type 4 request without a label list passes an empty one on, the same as a request that
      // sends an empty list.
      if (f.type === 3) collectResume(db, ent, r)
      else setResumeLabels(db, ent, r, (f.enterpriseLabelIds ?? []).map(Number))
      return ok()
    },
  },
  {
    method: 'POST',
    path: '/job-pr/job/enterprise/resume/delete/ids',
    auth: true,
    handler: asEnterprise(({ db, ent, body }) => {
      // One résumé is removed per request, and it is named by the résumé's id, not by the id of a
      // relation.
      uncollectResume(db, ent, read(body, { resumeId: field.id('简历') }).resumeId)
      return ok()
    }),
  },
  {
    method: 'GET',
    path: '/job-pr/app/ent/resume/recruit/list',
    auth: true,
    handler: asEnterprise(({ db, ent, query }) => {
      // The enterprise id is passed here, unlike in the planner's lists, so that labelIds is
      // matched against this enterprise's labels. The most recently refreshed résumés come first.
      const rows = filterResumes(db, libraryResumes(db), query, ent.id)
        .sort((a, b) => b.refreshTime - a.refreshTime)
        .map((r) => poolCard(db, r, ent.id))
      return okAs<PageResult<PoolResumeCard>>(paged(rows, query))
    }),
  },
  {
    method: 'GET',
    path: '/job-pr/job/enterprise-label/list',
    auth: true,
    handler: asEnterprise(({ db, ent }) => okAs<EnterpriseLabel[]>(labelsOf(db, ent.id).map(({ enterpriseId: _e, ...l }) => l))),
  },
  {
    method: 'POST',
    path: '/job-pr/job/enterprise-label',
    auth: true,
    handler: asEnterprise(({ db, ent, body }) => {
      const f = read(body, LABEL)
      addLabel(db, ent, f.name, f.color)
      return ok()
    }),
  },
  {
    method: 'PUT',
    path: '/job-pr/job/enterprise-label',
    auth: true,
    handler: asEnterprise(({ db, ent, body }) => {
      // Name and colour must both be sent even if only one of them changes, because editLabel is
      // given the pair.
      const f = read(body, { id: field.id('标签'), ...LABEL })
      editLabel(db, ent, f.id, f.name, f.color)
      return ok()
    }),
  },
  {
    method: 'DELETE',
    path: '/job-pr/job/enterprise-label/:id',
    auth: true,
    handler: asEnterprise(({ db, ent, params }) => {
      // Path parameters arrive as text; pathId turns this one into an id and is given the name of
      // the thing for its message.
      deleteLabel(db, ent, pathId(params.id, '标签'))
      return ok()
    }),
  },
]
