import type { DemoStore, DemoUser, OrgUser, SeekerUser } from '../data'
import { fail, ok, type Envelope } from '../envelope'
import type { DemoResume, Invitation, ResumeEducation, ResumeProject, ResumeTraining, ResumeWork } from '../model'
import { scoreResume } from '../seed/resumes'
import { ageOf, fmt } from '../time'
import type { Route } from './types'
import { nextId, notFound, numOrNull, paged, relayNumber, text, wrongRole } from './util'
import { enterpriseById, enterpriseOfUser, jobById, resumeOfUser, resumeView } from './views'

type Body = Record<string, unknown>

const rows = (value: unknown): Body[] => (Array.isArray(value) ? value.filter((v): v is Body => !!v && typeof v === 'object') : [])

const works = (v: unknown): ResumeWork[] => rows(v).map((w, i) => ({
  id: numOrNull(w.id) ?? i + 1, companyName: text(w.companyName), jobName: text(w.jobName),
  startDate: text(w.startDate), endDate: text(w.endDate), skillsDescribe: text(w.skillsDescribe),
}))
const educations = (v: unknown): ResumeEducation[] => rows(v).map((e, i) => ({
  id: numOrNull(e.id) ?? i + 1, schoolName: text(e.schoolName), education: numOrNull(e.education) ?? 0,
  speciality: text(e.speciality), startDate: text(e.startDate), endDate: text(e.endDate),
}))
const projects = (v: unknown): ResumeProject[] => rows(v).map((p, i) => ({
  id: numOrNull(p.id) ?? i + 1, name: text(p.name), startDate: text(p.startDate), endDate: text(p.endDate), content: text(p.content),
}))
const trainings = (v: unknown): ResumeTraining[] => rows(v).map((t, i) => ({
  id: numOrNull(t.id) ?? i + 1, trainingName: text(t.trainingName), certificate: text(t.certificate), trainingCourse: text(t.trainingCourse),
}))

const INTENTION_KEYS = ['hopeOccupationName', 'industryIds', 'hopeCityName', 'hopeCityCode', 'taxSalary', 'jobNature', 'selfEvaluation'] as const

/** Saves what the seeker may write; server fields (gates, score, review) are ours and stay. */
function saveResume(store: DemoStore, user: DemoUser, body: Body, intentionOnly: boolean): Envelope {
  const resume = resumeOfUser(store, user.id)
  if (!resume) return notFound('简历')
  if (body.id !== undefined && Number(body.id) !== resume.id) return fail(400, '简历编号不符')
  const next: DemoResume = structuredClone(resume)
  if (!intentionOnly) {
    if (body.name !== undefined) {
      if (text(body.name).length < 2) return fail(600, '姓名最少为两个字')
      next.name = text(body.name)
    }
    if (body.gender !== undefined) next.gender = body.gender === 0 || body.gender === 1 ? body.gender : null
    if (body.birthDay !== undefined) next.birthDay = text(body.birthDay)
    if (body.education !== undefined) next.education = numOrNull(body.education)
    if (body.marryStatus !== undefined) next.marryStatus = numOrNull(body.marryStatus)
    if (body.workExperienceType !== undefined) next.workExperienceType = numOrNull(body.workExperienceType)
    if (body.avatar !== undefined) next.avatar = text(body.avatar)
    if (body.resumePrivacy !== undefined) next.resumePrivacy = text(body.resumePrivacy)
    if (body.resumeSkills !== undefined) next.resumeSkills = text(body.resumeSkills)
    if (body.resumeWorks !== undefined) next.resumeWorks = works(body.resumeWorks)
    if (body.resumeEducations !== undefined) next.resumeEducations = educations(body.resumeEducations)
    if (body.resumeExperiences !== undefined) next.resumeExperiences = projects(body.resumeExperiences)
    if (body.resumeTrainings !== undefined) next.resumeTrainings = trainings(body.resumeTrainings)
  }
  if (body.currentStatus !== undefined) next.currentStatus = numOrNull(body.currentStatus)
  if (body.resumeInfo && typeof body.resumeInfo === 'object') {
    const info = body.resumeInfo as Body
    for (const key of INTENTION_KEYS) if (info[key] !== undefined) next.resumeInfo[key] = text(info[key])
  }
  Object.assign(resume, next, scoreResume(next))
  return ok()
}

export function invitationView(store: DemoStore, inv: Invitation) {
  const job = jobById(store, inv.jobId)
  const ent = enterpriseById(store, inv.enterpriseId)
  const resume = resumeOfUser(store, inv.userId)
  const expired = inv.status === 0 && Date.parse(inv.interviewTime.replace(' ', 'T')) < Date.now()
  return {
    id: inv.id,
    jobId: inv.jobId,
    userId: inv.userId,
    status: expired ? 3 : inv.status,
    interviewTime: inv.interviewTime,
    interviewAddress: inv.interviewAddress,
    remarks: inv.remarks,
    createTime: fmt(inv.createTime),
    resumeId: resume?.id ?? null,
    resumeInfo: resume && {
      name: resume.name, age: ageOf(resume.birthDay), education: resume.education, workExperienceType: resume.workExperienceType,
      hopeCityName: resume.resumeInfo.hopeCityName, avatar: resume.avatar, gender: resume.gender,
    },
    jobInfo: job && ent && {
      name: job.name, enterpriseName: ent.name, enterpriseLogo: ent.logo, abbreviation: ent.abbreviation, isMember: ent.isMember,
      contactName: job.contactName, contactTel1: job.contactTel1, contactTel2: job.contactTel2, jobInfo: { ...job.jobInfo },
    },
  }
}

/** Seekers see the invitations they got, enterprises the ones they sent. */
function invitationPage(store: DemoStore, user: DemoUser, query: URLSearchParams): Envelope {
  const ent = enterpriseOfUser(store, user)
  if (user.type === 3) return ok(paged([], query))
  const status = numOrNull(query.get('status'))
  const rows = store.invitations
    .filter((i) => (user.type === 1 ? i.userId === user.id : i.enterpriseId === ent?.id))
    .sort((a, b) => b.createTime - a.createTime)
    .map((i) => invitationView(store, i))
    .filter((i) => status === null || status === -1 || i.status === status)
  return ok(paged(rows, query, 999))
}

const TIME_RE = /^\d{4}-\d{2}-\d{2} \d{2}:\d{2}(:\d{2})?$/

export function sendInvitation(store: DemoStore, user: DemoUser, body: Body): Envelope {
  const ent = enterpriseOfUser(store, user)
  if (user.type !== 2 || !ent) return wrongRole()
  const job = jobById(store, body.jobId)
  if (!job || job.enterpriseId !== ent.id) return fail(600, '请选择本企业的职位')
  const seeker = store.users.find((u) => u.id === Number(body.userId) && u.type === 1)
  const resume = resumeOfUser(store, Number(body.userId))
  if (!resume) return fail(600, '求职者不存在')
  const time = text(body.interviewTime)
  if (!TIME_RE.test(time)) return fail(600, '请选择面试时间')
  if (text(body.interviewAddress) === '') return fail(600, '请填写面试地址')
  const inv: Invitation = {
    id: nextId(store), enterpriseId: ent.id, jobId: job.id, userId: resume.userId, status: 0, interviewTime: time.length === 16 ? `${time}:00` : time,
    interviewAddress: text(body.interviewAddress), remarks: text(body.remarks), createTime: Date.now(),
  }
  store.invitations.push(inv)
  if (seeker) store.notices.push({ id: nextId(store), userId: seeker.id, title: `${ent.abbreviation}邀请您参加面试`, content: 'pages/seeker/invitation/list', isRead: 0, createTime: Date.now() })
  return ok(inv.id)
}

function answerInvitation(store: DemoStore, user: DemoUser, body: Body): Envelope {
  const inv = store.invitations.find((i) => i.id === Number(body.id) && i.userId === user.id)
  if (!inv) return notFound('面试邀请')
  const status = Number(body.status)
  if (status !== 1 && status !== 2) return fail(400, 'status 必须是 1 或 2')
  if (invitationView(store, inv).status !== 0) return fail(600, '该邀请已处理或已过期')
  inv.status = status
  return ok()
}

/** planners the platform ranks gold */
const GOLD_PLANNERS = new Set([30001])

const planners = (store: DemoStore) => store.users.filter((u): u is OrgUser => u.type === 3)
const bindNum = (store: DemoStore, planner: OrgUser) => store.users.filter((u) => u.type === 1 && u.hrAuthorization === 1 && u.hrUid === planner.uid).length

const MONTHLY_CHANGES = 3

function setPlanner(user: SeekerUser, planner: OrgUser): void {
  user.hrUid = planner.uid
  user.hrNickName = planner.nickName
  user.hrPic = planner.avatar
}

function authorize(store: DemoStore, user: SeekerUser, body: Body): Envelope {
  const type = numOrNull(body.type)
  const current = planners(store).find((p) => p.uid === user.hrUid)
  if (type === null) {
    if (!current) {
      const [least] = planners(store).sort((a, b) => bindNum(store, a) - bindNum(store, b))
      if (!least) return fail(600, '暂无可分配的职业规划师')
      setPlanner(user, least)
    }
    if (!user.hrAuthorization) store.hrBoundAt.set(user.id, Date.now())
    user.hrAuthorization = 1
    return ok()
  }
  if (user.changeCount >= MONTHLY_CHANGES) return fail(600, '本月更换次数已用完')
  let next: OrgUser | undefined
  if (type === 1) next = planners(store).find((p) => p.uid !== user.hrUid)
  else if (type === 2) next = planners(store).find((p) => p.id === store.previousHr.get(user.id))
  else if (type === 3) next = planners(store).find((p) => p.id === Number(body.hrUserId))
  else return fail(400, '更换方式错误')
  if (!next) return fail(600, type === 2 ? '没有上一个规划师' : '职业规划师不存在')
  if (next.uid === user.hrUid) return fail(600, '已是您当前的职业规划师')
  if (current) store.previousHr.set(user.id, current.id)
  setPlanner(user, next)
  store.hrBoundAt.set(user.id, Date.now())
  user.hrAuthorization = 1
  user.changeCount += 1
  user.isChangeHr = store.previousHr.has(user.id) ? 1 : 0
  user.isCanChange = user.changeCount < MONTHLY_CHANGES ? 1 : 0
  return ok()
}

function seeker(user: DemoUser): SeekerUser | null {
  return user.type === 1 ? user : null
}

export const seekerRoutes: Route[] = [
  {
    method: 'GET',
    path: '/job-pr/wx/user/resume/info',
    auth: true,
    handler: ({ state, user }) => {
      if (user.type !== 1) return wrongRole()
      const resume = resumeOfUser(state.store, user.id)
      return ok(resume ? resumeView(state.store, resume) : null)
    },
  },
  {
    method: 'POST',
    path: '/job-pr/wx/user/resume/refresh',
    auth: true,
    handler: ({ state, user }) => {
      const resume = resumeOfUser(state.store, user.id)
      if (!resume) return notFound('简历')
      resume.refreshTime = Date.now()
      return ok()
    },
  },
  { method: 'POST', path: '/job-pr/wx/user/resume/update', auth: true, handler: ({ state, user, body }) => saveResume(state.store, user, body, false) },
  { method: 'POST', path: '/job-pr/wx/user/resume/hope/update', auth: true, handler: ({ state, user, body }) => saveResume(state.store, user, body, true) },
  { method: 'GET', path: '/job-pr/app/candidates/invite/page', auth: true, handler: ({ state, user, query }) => invitationPage(state.store, user, query) },
  { method: 'POST', path: '/job-pr/app/candidates/invite/save', auth: true, handler: ({ state, user, body }) => sendInvitation(state.store, user, body) },
  { method: 'POST', path: '/job-pr/app/candidates/invite/audit', auth: true, handler: ({ state, user, body }) => (user.type === 1 ? answerInvitation(state.store, user, body) : wrongRole()) },
  {
    method: 'GET',
    path: '/job-pr/wx/user/call-record/page',
    auth: true,
    handler: ({ state, user, query }) => {
      const records = state.store.calls
        .filter((c) => c.userId === user.id)
        .sort((a, b) => b.createTime - a.createTime)
        .map((c) => {
          const ent = enterpriseById(state.store, c.enterpriseId)
          return {
            id: c.id, userId: c.contactUserId, avatar: ent?.logo ?? '', abbreviation: ent?.abbreviation ?? '', contactName: ent?.contactName ?? '',
            bnumber: c.bnumber, enterpriseName: ent?.name ?? '', status: ent?.isMember ?? 0, createTime: fmt(c.createTime),
          }
        })
      return ok(paged(records, query))
    },
  },
  {
    method: 'GET',
    path: '/job-pr/wx/user/getHrList',
    auth: true,
    handler: ({ state, query }) => {
      const words = text(query.get('username'))
      return ok(planners(state.store)
        .filter((p) => !words || [p.name, p.nickName, p.tel].some((t) => t.includes(words)))
        .map((p) => ({ id: p.id, name: p.name, nickName: p.nickName, tel: p.tel, avatar: p.avatar, hrLevel: GOLD_PLANNERS.has(p.id) ? 1 : 0, bindNum: bindNum(state.store, p) })))
    },
  },
  {
    method: 'POST',
    path: '/job-pr/wx/user/hr/authorization',
    auth: true,
    handler: ({ state, user, body }) => {
      const s = seeker(user)
      return s ? authorize(state.store, s, body) : wrongRole()
    },
  },
  {
    method: 'GET',
    path: '/job-pr/wx/user/hr/call/number',
    auth: true,
    handler: ({ state, user }) => {
      const s = seeker(user)
      if (!s) return wrongRole()
      const planner = planners(state.store).find((p) => p.uid === s.hrUid)
      return planner ? ok(relayNumber(planner.id)) : fail(600, '您还没有职业规划师')
    },
  },
]
