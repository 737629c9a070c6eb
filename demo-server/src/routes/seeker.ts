// The seeker's résumé, interview invitations, call records and career planner.
import type { PageResult } from '../../../src/types/api'
import type { VirtualNumber } from '../../../src/types/common'
import type { Resume } from '../../../src/types/resume'
import type { CallRecord, InterviewInvitation, PlannerCandidate } from '../../../src/types/seeker'
import { planners } from '../areas/accounts'
import { enterpriseById } from '../areas/enterprises'
import { answer, invite, invitationsOf } from '../areas/invitations'
import { authorize, bindCount } from '../areas/planners'
import { relayNumber } from '../areas/seekers'
import { ownResume, refreshResume, resumeOfUser, saveResume, type ResumeEdit, type Sent } from '../areas/resumes'
import type { Db } from '../db'
import { ok, okAs, refuse } from '../envelope'
import { field, read } from '../fields'
import type { ResumeEducation, ResumeProject, ResumeTraining, ResumeWork } from '../model'
import { fmt } from '../time'
import { invitationView, plannerOf, resumeView } from '../views'
import type { Route } from './types'
import { asEnterprise, asSeeker, enterpriseOfUser, numOrNull, paged, q } from './util'

type Body = Record<string, unknown>

/**
 * Fields of a single row, all optional. The id is the one value that stays undefined when missing;
 * resumeEdit fills the other gaps with ''.
 */
const WORK = { id: field.id('工作经历').optional, companyName: field.text('公司名称').optional, jobName: field.text('职位名称').optional, startDate: field.text('开始时间').optional, endDate: field.text('结束时间').optional, skillsDescribe: field.text('工作内容').optional }
/**
 * The education level is a number, so resumeEdit fills a missing one with 0 instead of ''.
 */
const EDUCATION = { id: field.id('教育经历').optional, schoolName: field.text('学校名称').optional, education: field.int('学历').optional, speciality: field.text('专业').optional, startDate: field.text('开始时间').optional, endDate: field.text('结束时间').optional }
const PROJECT = { id: field.id('项目经历').optional, name: field.text('项目名称').optional, startDate: field.text('开始时间').optional, endDate: field.text('结束时间').optional, content: field.text('项目内容').optional }
const TRAINING = { id: field.id('培训经历').optional, trainingName: field.text('培训机构').optional, certificate: field.text('证书').optional, trainingCourse: field.text('培训课程').optional }

/**
 * Checks each raw row against its spec and builds the typed entry from the result. A list that was
 * not sent stays undefined and so falls out of the edit, while an empty list stays empty and is
 * passed on as a change.
 */
const rows = <T>(list: Body[] | undefined, spec: Record<string, { read(raw: unknown): unknown }>, make: (f: Record<string, unknown>) => T): T[] | undefined =>
  list?.map((row) => make(read(row, spec)))

/**
 * Replaces a missing value with ''. The cast checks nothing, so use it only on fields the spec has
 * already read as text.
 */
const s = (v: unknown) => (v as string | undefined) ?? ''

/**
 * Everything is optional because a save may send just a part; undefined means "not sent". The
 * nested record and lists are only taken as such here and get their own specs in resumeEdit.
 */
const RESUME = {
  id: field.id('简历').optional,
  name: field.text('姓名').optional,
  gender: field.int('性别', { oneOf: [0, 1] }).optional,
  birthDay: field.text('出生年月').optional,
  education: field.int('学历').optional,
  marryStatus: field.int('婚姻状况').optional,
  workExperienceType: field.int('工作经验').optional,
  avatar: field.text('头像').optional,
  resumePrivacy: field.code('隐私设置').optional,
  resumeSkills: field.text('技能标签').optional,
  currentStatus: field.int('求职状态').optional,
  resumeInfo: field.record('求职意向').optional,
  resumeWorks: field.records('工作经历').optional,
  resumeEducations: field.records('教育经历').optional,
  resumeExperiences: field.records('项目经历').optional,
  resumeTrainings: field.records('培训经历').optional,
}

/**
 * Spec for the content of resumeInfo, applied in a second read after RESUME has accepted the
 * record itself.
 */
const INTENTION = {
  hopeOccupationName: field.text('期望职位').optional, industryIds: field.code('期望职位类别').optional, hopeCityName: field.text('期望城市').optional,
  hopeCityCode: field.code('期望城市编码').optional, taxSalary: field.text('期望薪资').optional, jobNature: field.text('工作性质').optional,
  selfEvaluation: field.text('自我评价').optional,
}

/** What the save sent, as an edit; the intention page writes only the status and the intention. */
function resumeEdit(body: Body, intentionOnly: boolean): ResumeEdit {
  // The whole body is read in both modes, so the intention page is held to the same field rules
  // even for values it will not write.
  const f = read(body, RESUME)
  // Fields that were not sent are removed, so sending only hopeCityName gives an object with that
  // one key. Left in as undefined, the others could blank stored values when the edit is merged.
  // Without resumeInfo the result is undefined as well.
  const info = f.resumeInfo && Object.fromEntries(Object.entries(read(f.resumeInfo, INTENTION)).filter(([, v]) => v !== undefined))
  const edit: ResumeEdit = { currentStatus: f.currentStatus, resumeInfo: info }
  // With intentionOnly set, the name, works and other parts are left out of the edit even if the
  // body contains them.
  if (!intentionOnly) {
    Object.assign(edit, {
      name: f.name, gender: f.gender as 0 | 1 | undefined, birthDay: f.birthDay, education: f.education, marryStatus: f.marryStatus,
      workExperienceType: f.workExperienceType, avatar: f.avatar, resumePrivacy: f.resumePrivacy, resumeSkills: f.resumeSkills,
      resumeWorks: rows(f.resumeWorks, WORK, (w): Sent<ResumeWork> => ({ id: w.id as number | undefined, companyName: s(w.companyName), jobName: s(w.jobName), startDate: s(w.startDate), endDate: s(w.endDate), skillsDescribe: s(w.skillsDescribe) })),
      resumeEducations: rows(f.resumeEducations, EDUCATION, (e): Sent<ResumeEducation> => ({ id: e.id as number | undefined, schoolName: s(e.schoolName), education: (e.education as number) ?? 0, speciality: s(e.speciality), startDate: s(e.startDate), endDate: s(e.endDate) })),
      resumeExperiences: rows(f.resumeExperiences, PROJECT, (p): Sent<ResumeProject> => ({ id: p.id as number | undefined, name: s(p.name), startDate: s(p.startDate), endDate: s(p.endDate), content: s(p.content) })),
      resumeTrainings: rows(f.resumeTrainings, TRAINING, (t): Sent<ResumeTraining> => ({ id: t.id as number | undefined, trainingName: s(t.trainingName), certificate: s(t.certificate), trainingCourse: s(t.trainingCourse) })),
    })
  }
  // Drops what was not sent, so saveResume sees only real changes. The test is against undefined
  // and not for falsy values: a body with gender 0 and no name yields an edit with gender 0 alone,
  // and empty text or an empty list is kept too.
  return Object.fromEntries(Object.entries(edit).filter(([, v]) => v !== undefined)) as ResumeEdit
}

/**
 * Builds the full save and the intention save, which differ only in what resumeEdit lets through.
 */
const saveRoute = (path: string, intentionOnly: boolean): Route => ({
  method: 'POST',
  path,
  auth: true,
  handler: ({ db, user, body }) => {
    // The résumé is found by the signed-in user's id; an id in the body never selects it.
    const resume = ownResume(db, user.id)
    const edit = resumeEdit(body, intentionOnly)
    // A sent id serves as a cross-check only. Number lets "12" match 12, and leaving the id out is
    // accepted. It has to run before saveResume so that a mismatch changes nothing.
    if (body.id !== undefined && Number(body.id) !== resume.id) refuse('简历编号不符')
    saveResume(db, resume, edit)
    return ok()
  },
})

/**
 * Planners listed here are answered with hrLevel 1 in getHrList, all others with 0.
 */
const GOLD_PLANNERS = new Set([30001])

/**
 * The interview time is taken as plain text at this point. Remarks may be left out and are then
 * passed to invite as ''.
 */
const INVITE = {
  jobId: field.id('职位'), userId: field.id('求职者'), interviewTime: field.text('面试时间'), interviewAddress: field.text('面试地址'),
  remarks: field.text('备注', { max: 200 }).optional,
}

/**
 * One user's calls, latest first. The filter makes a new array, so sorting it leaves the stored
 * order of calls alone.
 */
const callRows = (db: Db, userId: number) => db.seekers.calls
  .filter((c) => c.userId === userId)
  .sort((a, b) => b.createTime - a.createTime)
  .map((c) => {
    // The enterprise is looked up when the list is asked for, so the row shows its current name
    // and logo. If it cannot be found, the row is still answered, with empty texts and status 0.
    const ent = enterpriseById(db, c.enterpriseId)
    // Here userId is the contact on the other side of the call, not the user whose records are
    // listed.
    return {
      id: c.id, userId: c.contactUserId, avatar: ent?.logo ?? '', abbreviation: ent?.abbreviation ?? '', contactName: ent?.contactName ?? '',
      bnumber: c.bnumber, enterpriseName: ent?.name ?? '', status: ent?.isMember ?? 0, createTime: fmt(c.createTime),
    }
  })

/**
 * Roles are decided per route: sending an invitation needs an enterprise and answering one needs a
 * seeker, while the invitation list serves both and is filtered by who asks.
 */
export const seekerRoutes: Route[] = [
  {
    method: 'GET',
    path: '/job-pr/wx/user/resume/info',
    auth: true,
    handler: asSeeker(({ db, seeker }) => {
      const resume = resumeOfUser(db, seeker.id)
      // A seeker without a résumé gets a successful answer holding null, so the client can tell
      // "none yet" from a refusal.
      return resume ? okAs<Resume>(resumeView(db, resume)) : ok(null)
    }),
  },
  {
    method: 'POST',
    path: '/job-pr/wx/user/resume/refresh',
    auth: true,
    handler: ({ db, user }) => {
      refreshResume(ownResume(db, user.id))
      return ok()
    },
  },
  saveRoute('/job-pr/wx/user/resume/update', false),
  saveRoute('/job-pr/wx/user/resume/hope/update', true),
  {
    method: 'GET',
    path: '/job-pr/app/candidates/invite/page',
    auth: true,
    handler: ({ db, user, query }) => {
      // Users of type 3 get an empty page before any invitation is looked up.
      if (user.type === 3) return okAs<PageResult<InterviewInvitation>>(paged([], query))
      // Only a missing value and -1 mean every status. Unlike in the planner's list, 0 is a real
      // filter value here and keeps just the invitations with status 0.
      const status = numOrNull(query.get('status'))
      // Sorting uses the stored createTime, while the status filter runs after invitationView and
      // so compares the status the client will see. Filtering before paged keeps the total in line
      // with the rows shown.
      const rows = invitationsOf(db, user, enterpriseOfUser(db, user))
        .sort((a, b) => b.createTime - a.createTime)
        .map((i) => invitationView(db, i))
        .filter((i) => status === null || status === -1 || i.status === status)
      return okAs<PageResult<InterviewInvitation>>(paged(rows, query, 999))
    },
  },
  {
    method: 'POST',
    path: '/job-pr/app/candidates/invite/save',
    auth: true,
    handler: asEnterprise(({ db, ent, body }) => {
      const f = read(body, INVITE)
      // Answers with nothing but the id of the new invitation.
      return ok(invite(db, ent, { ...f, remarks: f.remarks ?? '' }).id)
    }),
  },
  {
    method: 'POST',
    path: '/job-pr/app/candidates/invite/audit',
    auth: true,
    handler: asSeeker(({ db, seeker, body }) => {
      // An answer can only be 1 or 2; any other status is refused before answer is called.
      const f = read(body, { id: field.id('面试邀请'), status: field.int('答复', { oneOf: [1, 2] }) })
      answer(db, seeker, f.id, f.status)
      return ok()
    }),
  },
  { method: 'GET', path: '/job-pr/wx/user/call-record/page', auth: true, handler: ({ db, user, query }) => okAs<PageResult<CallRecord>>(paged(callRows(db, user.id), query)) },
  {
    method: 'GET',
    path: '/job-pr/wx/user/getHrList',
    auth: true,
    handler: ({ db, query }) => {
      // An empty search lists every planner. Otherwise the text may occur anywhere in the name,
      // nickname or phone number, and upper and lower case count as different.
      const words = q(query, 'username')
      return okAs<PlannerCandidate[]>(planners(db)
        .filter((p) => !words || [p.name, p.nickName, p.tel].some((t) => t.includes(words)))
        .map((p) => ({ id: p.id, name: p.name, nickName: p.nickName, tel: p.tel, avatar: p.avatar, hrLevel: GOLD_PLANNERS.has(p.id) ? 1 : 0, bindNum: bindCount(db, p) })))
    },
  },
  {
    method: 'POST',
    path: '/job-pr/wx/user/hr/authorization',
    auth: true,
    handler: asSeeker(({ db, seeker, body }) => {
      const f = read(body, { type: field.int('更换方式', { oneOf: [1, 2, 3] }).optional, hrUserId: field.id('职业规划师').optional })
      // Both values may be undefined here, so which combinations are acceptable is left to
      // authorize.
      authorize(db, seeker, f.type, f.hrUserId)
      return ok()
    }),
  },
  {
    method: 'GET',
    path: '/job-pr/wx/user/hr/call/number',
    auth: true,
    handler: asSeeker(({ db, seeker }) => {
      // Checked before relayNumber is called, so a seeker without a planner gets the refusal and
      // no number.
      if (!plannerOf(db, seeker)) refuse('您还没有职业规划师')
      return okAs<VirtualNumber>(relayNumber(db))
    }),
  },
]
