// Shared data, registration, account changes, posters and browse records.
import type { PosterResult } from '../../../src/types/common'
import type { RegisterResult } from '../../../src/types/login'
import type { BrowseRecord } from '../../../src/types/seeker'
import {
  changePhone, checkCode, createUser, deleteAccount, grantToken, nextUserId, rename, resetPassword, sendCode, setPassword,
} from '../areas/accounts'
import { countAdView } from '../areas/content'
import { createEnterprise, enterpriseById } from '../areas/enterprises'
import { jobById } from '../areas/jobs'
import { createFirstResume, resumeOfUser, setAutoRefresh, setResumeTel } from '../areas/resumes'
import { addBrowse } from '../areas/seekers'
import type { Db } from '../db'
import type { DemoUser, SeekerUser } from '../data'
import { PHONE_RE, fail, ok, okAs, refuse, type Envelope } from '../envelope'
import { field, read } from '../fields'
import { AD_SLOTS, AGREEMENTS, ANNOUNCEMENTS, BASE_CONFIG, DICTS, POSTER_TEXTS } from '../seed/content'
import { ENTERPRISE_LABELS } from '../seed/enterprises'
import { CATEGORY_TREE, INDUSTRY_TREE } from '../seed/industries'
import { pic, posterDataUrl } from '../seed/pictures'
import { CITY_GROUPS, REGION_TREE } from '../seed/regions'
import { fmt } from '../time'
import { enterpriseCard, jobView } from '../views'
import type { Route } from './types'
import { paged } from './util'

/**
 * enterPriseName and resumeInfo are optional because each belongs to only one of the two account
 * types: 1 is a seeker, 2 an enterprise.
 */
const REGISTER = {
  username: field.text('手机号'),
  code: field.text('验证码'),
  wxAppLoginType: field.int('注册类型', { oneOf: [1, 2] }),
  name: field.text('姓名'),
  channelUserId: field.int('分享人').optional,
  enterPriseName: field.text('企业名称').optional,
  resumeInfo: field.record('简历').optional,
}

/**
 * Everything may be missing, so a seeker can register with an almost blank résumé. register puts
 * blanks or null in place of what was left out.
 */
const FIRST_RESUME = {
  name: field.text('姓名').optional,
  gender: field.int('性别', { oneOf: [0, 1] }).optional,
  birthDay: field.text('出生年月').optional,
  education: field.int('学历').optional,
  workExperienceType: field.int('工作经验').optional,
  resumeInfo: field.record('求职意向').optional,
}

/**
 * This is the inner resumeInfo, nested inside the outer record of the same name. Its fields go to
 * createFirstResume as read, without defaults.
 */
const INTENTION = {
  hopeOccupationName: field.text('期望职位').optional,
  industryIds: field.code('期望职位类别').optional,
  hopeCityName: field.text('期望城市').optional,
  hopeCityCode: field.code('期望城市编码').optional,
  taxSalary: field.text('期望薪资').optional,
  jobNature: field.text('工作性质').optional,
}

/** A seeker with its first résumé, or an enterprise account with its enterprise: all of it or nothing. */
function register(db: Db, body: Record<string, unknown>): Envelope {
  const f = read(body, REGISTER)
  if (!PHONE_RE.test(f.username)) refuse('手机号格式错误')
  // The code and the name are checked before anything is created, for both kinds of account.
  checkCode(f.code)
  // Spreading counts characters and not UTF-16 units, so a single rare character stored as a
  // surrogate pair counts as one and is refused.
  if ([...f.name].length < 2) refuse('姓名最少为两个字')
  const channel = f.channelUserId ?? null
  if (f.wxAppLoginType === 1) {
    const user = createUser(db, 1, f.username, f.name, channel) as SeekerUser
    // A registration without résumé data reads an empty record, which passes because no field in
    // it is required.
    const r = read(f.resumeInfo ?? {}, FIRST_RESUME)
    createFirstResume(db, user, {
      name: r.name ?? '', gender: r.gender === 0 || r.gender === 1 ? r.gender : null, birthDay: r.birthDay ?? '',
      education: r.education ?? null, workExperienceType: r.workExperienceType ?? null, resumeInfo: read(r.resumeInfo ?? {}, INTENTION),
    })
    // The token is nested one level deeper for a seeker than for an enterprise below: token.token
    // here, plain token there. Callers depend on that difference, so don't even it out on one side
    // only.
    return okAs<RegisterResult>({ token: { token: grantToken(db, user) }, hrNickName: user.hrNickName })
  }
  // Only enterprise accounts are compared, so a phone that already belongs to a seeker can still
  // register an enterprise. The separate code 4014 lets a client tell this refusal from others.
  if (db.accounts.users.some((u) => u.username === f.username && u.type === 2)) refuse('该手机号已注册企业账号，请直接登录', 4014)
  // Enterprise and account refer to each other: the enterprise needs its owner's id, and the
  // account needs the enterprise. nextUserId supplies the id in advance, so createUser has to
  // follow directly, with no other enterprise account created in between.
  const ent = createEnterprise(db, f.enterPriseName ?? '', f.name, f.username, nextUserId(db, 2))
  const user = createUser(db, 2, f.username, f.name, channel, ent)
  return okAs<RegisterResult>({ token: grantToken(db, user), hrNickName: null })
}

/**
 * One shape serves all five kinds of change. Only the type is required here, because which other
 * fields matter depends on it; the branches of updateUserInfo deal with the missing ones.
 */
const ACCOUNT_CHANGE = {
  type: field.int('修改类型', { oneOf: [1, 2, 3, 4, 5] }),
  refreshStatus: field.int('自动刷新', { oneOf: [0, 1] }).optional,
  code: field.text('验证码').optional,
  tel: field.text('手机号').optional,
  name: field.text('姓名').optional,
  newPassword: field.text('新密码').optional,
  confirmPassword: field.text('确认密码').optional,
}

/** 1 the résumé's phone, 2 the name, 3 the password, 4 the login phone, 5 the résumé's automatic refresh. */
function updateUserInfo(db: Db, user: DemoUser, body: Record<string, unknown>): Envelope {
  const f = read(body, ACCOUNT_CHANGE)
  const resume = resumeOfUser(db, user.id)
  // The refresh switch is handled before the code check because it needs no verification code;
  // every other change does.
  if (f.type === 5) {
    if (!resume) return fail(403, '仅求职者可设置简历刷新')
    // Compared with undefined and not tested for truth, since 0 is a valid value that turns the
    // refresh off.
    if (f.refreshStatus === undefined) refuse('缺少自动刷新')
    setAutoRefresh(resume, f.refreshStatus === 1)
    return ok()
  }
  // A missing code is passed on as an empty string, so checkCode decides about it like about a
  // wrong one. Nothing has been changed up to this point.
  checkCode(f.code ?? '')
  const tel = f.tel ?? ''
  switch (f.type) {
    case 1:
      if (!PHONE_RE.test(tel)) refuse('手机号格式错误')
      // Enterprise accounts and planners have no résumé to change, so they end here even with a
      // well-formed phone.
      if (!resume) return fail(403, '仅求职者可修改简历手机号')
      setResumeTel(resume, tel)
      break
    case 2:
      rename(user, f.name ?? '')
      break
    case 3:
      setPassword(user, f.newPassword ?? '', f.confirmPassword ?? '')
      break
    // Only type 4 can arrive here: 1 to 3 have their own cases, 5 returned above, and the field
    // rule lets nothing else through.
    default:
      changePhone(db, user, tel)
  }
  return ok()
}

/** Poster kinds: 1 enterprise, 2 job, 3 invitation, 4 free text. */
function poster(db: Db, query: URLSearchParams, user: DemoUser | undefined): Envelope {
  const f = read(query, {
    type: field.int('海报类型', { oneOf: [1, 2, 3, 4] }),
    posterId: field.id('海报').optional,
    content: field.text('海报文字').optional,
    objId: field.int('海报对象').optional,
  })
  const posterId = f.posterId ?? 1
  // Blank text counts as missing and gets a preset. The ids start at 1 and wrap round the list: if
  // there were four texts, poster 6 would take the second, as (6 - 1) % 4 is 1.
  const content = f.content || POSTER_TEXTS[(posterId - 1) % POSTER_TEXTS.length]
  let title: string
  if (f.type === 1) {
    // refuse never returns a value, so the name is read only from an enterprise that was found.
    title = (enterpriseById(db, f.objId) ?? refuse('企业不存在')).name
  } else if (f.type === 2) {
    const job = jobById(db, f.objId) ?? refuse('职位不存在')
    const { isDiscuss, salaryBegin, salaryEnd } = job.jobInfo
    // A negotiable salary hides the figures; otherwise a job 焊工 from 5000 to 8000 gives the title
    // "焊工 5000~8000元/月".
    title = `${job.name} ${isDiscuss ? '薪资面议' : `${salaryBegin}~${salaryEnd}元/月`}`
  } else if (f.type === 3) {
    // The inviter named in the request comes first, then the signed-in user. The route works
    // without a login, so both can be missing, and then a general title is used.
    const who = db.accounts.users.find((u) => u.id === f.objId) ?? user
    title = who ? `${who.nickName}邀请您来找工作` : '扫码注册 找好工作'
  } else {
    title = '好工作 等你来'
  }
  return okAs<PosterResult>({ sharePic: posterDataUrl(title, content), qrCode: pic.qrcode(), posterId, content })
}

/** 1 the jobs the seeker looked at; 2 the enterprises that looked at the seeker's résumé. */
function browsePage(db: Db, user: DemoUser, query: URLSearchParams): Envelope {
  const { type } = read(query, { type: field.int('浏览类型', { oneOf: [1, 2] }) })
  const seen = new Set<number>()
  // True for the first time an id is seen and false afterwards, and it remembers the id as it
  // answers. It must therefore run after the sort: with visits to one job at 300 and 100, the
  // sorted order keeps 300. The set is fresh for each request, and only one of the two branches
  // uses it.
  const firstOf = (id: number) => (seen.has(id) ? false : (seen.add(id), true))
  if (type === 1) {
    const rows = db.seekers.browse
      .filter((b) => b.userId === user.id && b.type === 1)
      .sort((a, b) => b.time - a.time)
      .filter((b) => firstOf(b.jobId!))
      .flatMap((b) => {
        // A job that no longer exists is dropped, so old visits to it don't produce empty rows.
        const job = jobById(db, b.jobId)
        return job ? [{ id: b.id, createTime: fmt(b.time), jobInfo: jobView(db, job, user), enterpriseInfo: null }] : []
      })
    return okAs<{ records: BrowseRecord[] }>(paged(rows, query))
  }
  // A user without a résumé gets an empty list, since no view carries an undefined résumé id.
  const resume = resumeOfUser(db, user.id)
  // The visitors come from the résumé views recorded when an enterprise opens the details, not
  // from the browse records used above. Filtering first makes a copy, so the stored order stays as
  // it is.
  const rows = db.resumes.views
    .filter((v) => v.resumeId === resume?.id)
    .sort((a, b) => b.time - a.time)
    .filter((v) => firstOf(v.enterpriseId))
    .flatMap((v, i) => {
      const ent = enterpriseById(db, v.enterpriseId)
      // The id is merely the position in the list, counted before missing enterprises are dropped.
      // If the second of three is gone, the remaining ids are 1 and 3. They may shift with the
      // next visit, so they can't serve as lasting keys.
      return ent ? [{ id: i + 1, createTime: fmt(v.time), enterpriseInfo: enterpriseCard(db, ent, user), jobInfo: null }] : []
    })
  return okAs<{ records: BrowseRecord[] }>(paged(rows, query))
}

/**
 * Also hands its own path to sendCode, but with false as the last argument where the login routes
 * pass true.
 */
const codeRoute = (path: string): Route => ({
  method: 'POST',
  path,
  // no SMS is ever sent: the fixed demo code always works
  handler: ({ db, body }) => {
    sendCode(db, path, read(body, { tel: field.text('手机号') }).tel, false)
    return ok()
  },
})

/**
 * Fixed lists are answered straight from the seed data. The dictionary lookup asks for own keys
 * only, so a code such as "constructor" can't reach what objects inherit. An unknown code gives an
 * empty list and not an error.
 */
export const commonRoutes: Route[] = [
  { method: 'GET', path: '/job-pr/common/dict/select/:code', handler: ({ params }) => ok(Object.hasOwn(DICTS, params.code) ? DICTS[params.code] : []) },
  { method: 'GET', path: '/job-pr/common/city/byInitial', handler: () => ok(CITY_GROUPS) },
  { method: 'GET', path: '/job-pr/common/city/tree/select', handler: () => ok(REGION_TREE) },
  { method: 'GET', path: '/job-pr/common/industry/new/tree/select', handler: () => ok(INDUSTRY_TREE) },
  { method: 'GET', path: '/job-pr/common/enterprise/category/treeSelect', handler: () => ok(CATEGORY_TREE) },
  { method: 'GET', path: '/job-pr/job/index-config/list', handler: () => ok(AD_SLOTS) },
  {
    method: 'GET',
    path: '/job-pr/common/ad/view',
    handler: ({ db, query }) => {
      // Counted without a login, so views by visitors are included.
      countAdView(db, read(query, { id: field.id('广告') }).id)
      return ok()
    },
  },
  { method: 'GET', path: '/job-pr/common/base/config/info', handler: () => ok(BASE_CONFIG) },
  {
    method: 'GET',
    path: '/job-pr/common/get/agreement',
    handler: ({ query }) => {
      const { type } = read(query, { type: field.text('协议类型') })
      // Own keys only, for the same reason as with the dictionaries, but an unknown agreement is
      // an error here.
      return Object.hasOwn(AGREEMENTS, type) ? ok(AGREEMENTS[type]) : fail(600, '协议类型错误')
    },
  },
  { method: 'GET', path: '/job-pr/common/enterprise/list', handler: () => ok(ENTERPRISE_LABELS.map((name) => ({ name }))) },
  { method: 'GET', path: '/job-pr/common/announcement/notice', handler: () => ok(ANNOUNCEMENTS) },
  {
    method: 'GET',
    path: '/job-pr/common/notice/detail',
    handler: ({ query }) => {
      const { id } = read(query, { id: field.id('公告') })
      return ok(ANNOUNCEMENTS.find((a) => a.id === id) ?? refuse('公告不存在'))
    },
  },
  codeRoute('/job-pr/common/register/sms/send'),
  codeRoute('/job-pr/common/sms/send'),
  { method: 'POST', path: '/job-pr/register', handler: ({ db, body }) => register(db, body) },
  { method: 'POST', path: '/job-pr/user/info/update', auth: true, handler: ({ db, user, body }) => updateUserInfo(db, user, body) },
  {
    method: 'POST',
    path: '/job-pr/forget/password/update',
    handler: ({ db, body }) => {
      // The confirmation may be left out of the request; resetPassword then receives an empty
      // string for it and has to decide what that means.
      const f = read(body, { tel: field.text('手机号'), code: field.text('验证码'), newPassword: field.text('新密码'), confirmPassword: field.text('确认密码').optional })
      resetPassword(db, f.tel, f.code, f.newPassword, f.confirmPassword ?? '')
      return ok()
    },
  },
  {
    method: 'POST',
    path: '/job-pr/wx/user/delete',
    auth: true,
    handler: ({ db, user }) => {
      deleteAccount(db, user)
      return ok()
    },
  },
  { method: 'GET', path: '/job-pr/wx/user/share/channel/pic', handler: ({ db, query, user }) => poster(db, query, user) },
  {
    method: 'POST',
    path: '/job-pr/job/user-browse-record',
    auth: true,
    handler: ({ db, user, body }) => {
      // The types recorded here differ from those the page route reads. Type 1 is common to both,
      // while the page's type 2 is answered from résumé views and so can't be posted. Which of the
      // two ids is needed depends on the type, so both are optional at this stage.
      const f = read(body, { type: field.int('浏览类型', { oneOf: [1, 3, 4] }), jobId: field.id('职位').optional, enterpriseId: field.id('企业').optional })
      addBrowse(db, user, f.type, f.jobId, f.enterpriseId)
      return ok()
    },
  },
  { method: 'GET', path: '/job-pr/job/user-browse-record/page', auth: true, handler: ({ db, user, query }) => browsePage(db, user, query) },
]
