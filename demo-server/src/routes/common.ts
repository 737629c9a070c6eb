import { DEMO_SMS_CODE, type DemoStore, type DemoUser, type OrgUser, type SeekerUser } from '../data'
import { PHONE_RE, fail, ok, type Envelope } from '../envelope'
import type { DemoResume } from '../model'
import { AD_SLOTS, AGREEMENTS, ANNOUNCEMENTS, BASE_CONFIG, DICTS, POSTER_TEXTS } from '../seed/content'
import { ENTERPRISE_LABELS } from '../seed/enterprises'
import { CATEGORY_TREE, INDUSTRY_TREE } from '../seed/industries'
import { pic, posterDataUrl } from '../seed/pictures'
import { CITY_GROUPS, REGION_TREE } from '../seed/regions'
import { scoreResume } from '../seed/resumes'
import { fmt } from '../time'
import { grantToken } from './auth'
import type { Route } from './types'
import { codeTooSoon, nextId, numOrNull, paged, text } from './util'
import { enterpriseById, enterpriseCard, jobById, jobView, resumeOfUser } from './views'

const badCode = () => fail(4013, '验证码错误')

function checkPhone(body: Record<string, unknown>): Envelope | null {
  return typeof body.tel === 'string' && PHONE_RE.test(body.tel) ? null : fail(600, '手机号格式错误')
}

const PLANNER_FOR_NEW_SEEKERS = 30001

function newSeekerResume(store: DemoStore, user: SeekerUser, sent: Record<string, unknown>): DemoResume {
  const info = (sent.resumeInfo && typeof sent.resumeInfo === 'object' ? sent.resumeInfo : {}) as Record<string, unknown>
  const resume: DemoResume = {
    id: nextId(store), userId: user.id, uid: user.uid, name: text(sent.name) || user.name,
    gender: sent.gender === 0 || sent.gender === 1 ? sent.gender : null, birthDay: text(sent.birthDay),
    education: numOrNull(sent.education), marryStatus: null, workExperienceType: numOrNull(sent.workExperienceType),
    tel: user.tel, avatar: '', resumePrivacy: '1', currentStatus: 0, resumeSkills: '',
    resumeInfo: {
      hopeOccupationName: text(info.hopeOccupationName), industryIds: text(info.industryIds),
      hopeCityName: text(info.hopeCityName), hopeCityCode: text(info.hopeCityCode), taxSalary: text(info.taxSalary),
      jobNature: text(info.jobNature) || '全职', selfEvaluation: '',
    },
    resumeWorks: [], resumeEducations: [], resumeExperiences: [], resumeTrainings: [],
    completePercent: 0, auditStatus: 1, isCesumeConfigM: 1, isChat: 0, refreshStatus: 1, refreshTime: Date.now(),
  }
  return { ...resume, ...scoreResume(resume) }
}

function register(store: DemoStore, body: Record<string, unknown>): Envelope {
  const phone = text(body.username)
  if (!PHONE_RE.test(phone)) return fail(600, '手机号格式错误')
  if (text(body.code) !== DEMO_SMS_CODE) return badCode()
  const kind = Number(body.wxAppLoginType)
  if (kind !== 1 && kind !== 2) return fail(400, '注册类型错误')
  const name = text(body.name)
  if (name.length < 2) return fail(600, '姓名最少为两个字')
  if (store.users.some((u) => u.username === phone && u.type === kind)) {
    return fail(4014, kind === 1 ? '该手机号已注册求职者账号，请直接登录' : '该手机号已注册企业账号，请直接登录')
  }
  const sameType = store.users.filter((u) => u.type === kind)
  const id = Math.max(...sameType.map((u) => u.id)) + 1
  const channel = numOrNull(body.channelUserId)
  if (channel !== null && store.users.some((u) => u.id === channel)) store.channelBy.set(id, { by: channel, at: Date.now() })
  const base = { id, uid: `im_${id}`, username: phone, tel: phone, nickName: name, name, avatar: '', isBindWx: 0 as const, password: null }

  if (kind === 1) {
    const planner = store.users.find((u) => u.id === PLANNER_FOR_NEW_SEEKERS)
    const user: SeekerUser = {
      ...base, type: 1, gender: 1, hrAuthorization: 0, hrUid: planner?.uid ?? '', hrNickName: planner?.nickName ?? '',
      hrPic: planner?.avatar ?? '', isCanChange: 1, changeCount: 0, isChangeHr: 0,
    }
    store.users.push(user)
    store.resumes.push(newSeekerResume(store, user, (body.resumeInfo ?? {}) as Record<string, unknown>))
    return ok({ token: { token: grantToken(store, user) }, hrNickName: user.hrNickName })
  }

  const entName = text(body.enterPriseName)
  if (entName === '') return fail(600, '请输入企业名称')
  const enterpriseId = Math.max(...store.enterprises.map((e) => e.id)) + 1
  const abbreviation = entName.replace(/^(浙江|绍兴|杭州|宁波)(市)?/, '').slice(0, 4)
  store.enterprises.push({
    id: enterpriseId, name: entName, abbreviation, logo: '', auditStatus: 0, open: true, isMember: 0, isCheck: 0,
    staffNumType: 1, industryId: 0, cityCode: '', areaCode: '', address: '', coordinate: '', coordinateAddress: '',
    welfare: '', labels: [], introduction: '', photoAlbum: '', businessLicense: '', contactName: name,
    contactNumberOne: phone, contactNumberTwo: '', email: '', qq: '', contactUserId: id, uid: base.uid,
    balance: 0, eCoin: 0, memberUntil: null, createTime: Date.now(),
  })
  const user: OrgUser = {
    ...base, type: 2, gender: 1, enterpriseId, enterpriseName: entName, logo: '', enterpriseLogo: '', abbreviation,
    enterpriseCoin: 0, isHrbuyresume: 0,
  }
  store.users.push(user)
  return ok({ token: grantToken(store, user) })
}

function checkNewPassword(body: Record<string, unknown>): Envelope | null {
  const pw = text(body.newPassword)
  if (pw.length < 6) return fail(600, '密码至少为6位')
  if (pw !== text(body.confirmPassword)) return fail(600, '两次输入的密码不一致')
  return null
}

function updateUserInfo(store: DemoStore, user: DemoUser, body: Record<string, unknown>): Envelope {
  const type = Number(body.type)
  const resume = resumeOfUser(store, user.id)
  if (type === 5) {
    if (!resume) return fail(403, '仅求职者可设置简历刷新')
    const status = Number(body.refreshStatus)
    if (status !== 0 && status !== 1) return fail(400, 'refreshStatus 必须是 0 或 1')
    resume.refreshStatus = status
    return ok()
  }
  if (![1, 2, 3, 4].includes(type)) return fail(400, '不支持的修改类型')
  if (text(body.code) !== DEMO_SMS_CODE) return badCode()
  const tel = text(body.tel)
  if ((type === 1 || type === 4) && !PHONE_RE.test(tel)) return fail(600, '手机号格式错误')
  switch (type) {
    case 1:
      if (!resume) return fail(403, '仅求职者可修改简历手机号')
      resume.tel = tel
      return ok()
    case 2: {
      const name = text(body.name)
      if (name.length < 2) return fail(600, '姓名最少为两个字')
      user.name = name
      return ok()
    }
    case 3: {
      const refused = checkNewPassword(body)
      if (refused) return refused
      user.password = text(body.newPassword)
      return ok()
    }
    default:
      if (store.users.some((u) => u !== user && u.type === user.type && u.username === tel)) return fail(600, '该手机号已被其他账号使用')
      user.username = tel
      user.tel = tel
      return ok()
  }
}

function forgetPassword(store: DemoStore, body: Record<string, unknown>): Envelope {
  const tel = text(body.tel)
  if (!PHONE_RE.test(tel)) return fail(600, '手机号格式错误')
  if (text(body.code) !== DEMO_SMS_CODE) return badCode()
  const accounts = store.users.filter((u) => u.username === tel)
  if (accounts.length === 0) return fail(4012, '该手机号未注册')
  const refused = checkNewPassword(body)
  if (refused) return refused
  for (const u of accounts) u.password = text(body.newPassword)
  return ok()
}

function deleteAccount(store: DemoStore, user: DemoUser): Envelope {
  store.users.splice(store.users.indexOf(user), 1)
  for (const [token, s] of store.tokens) if (s.userId === user.id) store.tokens.delete(token)
  return ok()
}

/** Poster kinds: 1 enterprise, 2 job, 3 invitation, 4 free text. */
function poster(store: DemoStore, query: URLSearchParams, user: DemoUser | undefined): Envelope {
  const type = Number(query.get('type'))
  const posterId = numOrNull(query.get('posterId')) ?? 1
  const content = text(query.get('content')) || POSTER_TEXTS[(posterId - 1) % POSTER_TEXTS.length]
  const objId = query.get('objId')
  let title: string
  switch (type) {
    case 1: {
      const ent = enterpriseById(store, objId)
      if (!ent) return fail(600, '企业不存在')
      title = ent.name
      break
    }
    case 2: {
      const job = jobById(store, objId)
      if (!job) return fail(600, '职位不存在')
      const { isDiscuss, salaryBegin, salaryEnd } = job.jobInfo
      title = `${job.name} ${isDiscuss ? '薪资面议' : `${salaryBegin}~${salaryEnd}元/月`}`
      break
    }
    case 3: {
      const who = store.users.find((u) => u.id === Number(objId)) ?? user
      title = who ? `${who.nickName}邀请您来找工作` : '扫码注册 找好工作'
      break
    }
    case 4:
      title = '好工作 等你来'
      break
    default:
      return fail(400, '海报类型错误')
  }
  return ok({ sharePic: posterDataUrl(title, content), qrCode: pic.qrcode(), posterId, content })
}

function browsePage(store: DemoStore, user: DemoUser, query: URLSearchParams): Envelope {
  const type = Number(query.get('type'))
  if (type === 1) {
    const seen = new Set<number>()
    const rows = store.browse
      .filter((b) => b.userId === user.id && b.type === 1)
      .sort((a, b) => b.time - a.time)
      .filter((b) => (seen.has(b.jobId!) ? false : (seen.add(b.jobId!), true)))
      .flatMap((b) => {
        const job = jobById(store, b.jobId)
        return job ? [{ id: b.id, createTime: fmt(b.time), jobInfo: jobView(store, job, user) }] : []
      })
    return ok(paged(rows, query))
  }
  if (type === 2) {
    const resume = resumeOfUser(store, user.id)
    const seen = new Set<number>()
    const rows = store.resumeViews
      .filter((v) => v.resumeId === resume?.id)
      .sort((a, b) => b.time - a.time)
      .filter((v) => (seen.has(v.enterpriseId) ? false : (seen.add(v.enterpriseId), true)))
      .flatMap((v, i) => {
        const ent = enterpriseById(store, v.enterpriseId)
        return ent ? [{ id: i + 1, createTime: fmt(v.time), enterpriseInfo: enterpriseCard(store, ent, user) }] : []
      })
    return ok(paged(rows, query))
  }
  return fail(400, 'type 必须是 1 或 2')
}

function addBrowse(store: DemoStore, user: DemoUser, body: Record<string, unknown>): Envelope {
  const type = Number(body.type)
  const base = { id: nextId(store), userId: user.id, time: Date.now() }
  if (type === 1) {
    if (!jobById(store, body.jobId)) return fail(400, '职位不存在')
    store.browse.push({ ...base, type: 1, jobId: Number(body.jobId), enterpriseId: null })
  } else if (type === 3) {
    if (!enterpriseById(store, body.enterpriseId)) return fail(400, '企业不存在')
    store.browse.push({ ...base, type: 3, jobId: null, enterpriseId: Number(body.enterpriseId) })
  } else if (type === 4) {
    store.browse.push({ ...base, type: 4, jobId: null, enterpriseId: null })
  } else {
    return fail(400, '浏览类型错误')
  }
  return ok()
}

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
    handler: ({ state, query }) => {
      const id = Number(query.get('id'))
      if (!Object.values(AD_SLOTS).some((slots) => slots.some((a) => a.id === id))) return fail(400, '广告不存在')
      state.store.adViews.set(id, (state.store.adViews.get(id) ?? 0) + 1)
      return ok()
    },
  },
  { method: 'GET', path: '/job-pr/common/base/config/info', handler: () => ok(BASE_CONFIG) },
  {
    method: 'GET',
    path: '/job-pr/common/get/agreement',
    handler: ({ query }) => {
      const type = query.get('type') ?? ''
      return Object.hasOwn(AGREEMENTS, type) ? ok(AGREEMENTS[type]) : fail(400, '协议类型错误')
    },
  },
  { method: 'GET', path: '/job-pr/common/enterprise/list', handler: () => ok(ENTERPRISE_LABELS.map((name) => ({ name }))) },
  { method: 'GET', path: '/job-pr/common/announcement/notice', handler: () => ok(ANNOUNCEMENTS) },
  {
    method: 'GET',
    path: '/job-pr/common/notice/detail',
    handler: ({ query }) => {
      const found = ANNOUNCEMENTS.find((a) => a.id === Number(query.get('id')))
      return found ? ok(found) : fail(600, '公告不存在')
    },
  },
  // no SMS is ever sent: the fixed demo code always works
  {
    method: 'POST',
    path: '/job-pr/common/register/sms/send',
    handler: ({ state, body }) => checkPhone(body) ?? codeTooSoon(state.store, '/job-pr/common/register/sms/send', String(body.tel)) ?? ok(),
  },
  {
    method: 'POST',
    path: '/job-pr/common/sms/send',
    handler: ({ state, body }) => checkPhone(body) ?? codeTooSoon(state.store, '/job-pr/common/sms/send', String(body.tel)) ?? ok(),
  },
  { method: 'POST', path: '/job-pr/register', handler: ({ state, body }) => register(state.store, body) },
  { method: 'POST', path: '/job-pr/user/info/update', auth: true, handler: ({ state, user, body }) => updateUserInfo(state.store, user, body) },
  { method: 'POST', path: '/job-pr/forget/password/update', handler: ({ state, body }) => forgetPassword(state.store, body) },
  { method: 'POST', path: '/job-pr/wx/user/delete', auth: true, handler: ({ state, user }) => deleteAccount(state.store, user) },
  { method: 'GET', path: '/job-pr/wx/user/share/channel/pic', handler: ({ state, query, user }) => poster(state.store, query, user) },
  { method: 'POST', path: '/job-pr/job/user-browse-record', auth: true, handler: ({ state, user, body }) => addBrowse(state.store, user, body) },
  { method: 'GET', path: '/job-pr/job/user-browse-record/page', auth: true, handler: ({ state, user, query }) => browsePage(state.store, user, query) },
]
