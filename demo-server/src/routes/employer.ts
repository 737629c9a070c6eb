// What enterprises do: their jobs, candidates, résumé relations, record, labels, wallet and membership.
import type { DemoStore, DemoUser } from '../data'
import { fail, ok, type Envelope } from '../envelope'
import type { DemoEnterprise, DemoJob, DemoResume } from '../model'
import { isCategory, isOccupation } from '../seed/industries'
import { cityName, findPlace } from '../seed/regions'
import { DAY, ageOf, fmt, fmtDate, timeString } from '../time'
import type { AuthedCtx, Route } from './types'
import { list, nextId, notFound, numOrNull, paged, relayNumber, text, unsupported, wrongRole } from './util'
import {
  FIRST_DEMO_ID, enterpriseById, enterpriseInfo, enterpriseOfUser, jobById, poolCard, relationOf, resumeById, resumeDetail,
  resumeLabels, resumeOfUser,
} from './views'

type Body = Record<string, unknown>
/**
 * A wrapped handler gets the enterprise record as `ent`, so it neither looks it up nor deals with
 * its absence.
 */
type Handler = (ctx: AuthedCtx & { ent: DemoEnterprise }) => Envelope

/** Runs the handler for a signed-in enterprise (or the roles given), with its record. */
function asEnterprise(handler: Handler, roles: readonly number[] = [2]): (ctx: AuthedCtx) => Envelope {
  return (ctx) => {
    const ent = enterpriseOfUser(ctx.state.store, ctx.user)
    // A user with a fitting role but no enterprise record gets the same refusal as a user with the
    // wrong role.
    if (!roles.includes(ctx.user.type) || !ent) return wrongRole()
    return handler({ ...ctx, ent })
  }
}

/**
 * Another enterprise's job gives undefined just like an unknown id, so callers answer "not found"
 * in both cases and never act on a job they don't own.
 */
const ownJob = (store: DemoStore, ent: DemoEnterprise, id: unknown) => {
  const job = jobById(store, id)
  return job && job.enterpriseId === ent.id ? job : undefined
}

const TOP_COIN_PER_DAY = 10
const SUPER_TOP_COIN_PER_DAY = 20
const REFRESH_COIN = 2
const MEMBER_RESUME_PRICE = 5
const COMMON_RESUME_PRICE = 10
/**
 * A function, so each refusal is a new envelope. Its code 601 differs from the 600 of the form
 * errors, which sets a short balance apart from bad input.
 */
const NO_COINS = () => fail(601, 'E币余额不足，请先充值')

/**
 * The flag alone is not enough: the end time must lie in the future, and a null end counts as 0.
 * Membership therefore lapses by itself, without anything resetting `isMember`.
 */
const isMemberNow = (ent: DemoEnterprise) => ent.isMember === 1 && (ent.memberUntil ?? 0) > Date.now()
/**
 * One number covers publishing and refreshing together, as `usedToday` counts both.
 */
const dailyAllowance = (ent: DemoEnterprise) => (isMemberNow(ent) ? 10 : 3)

/**
 * `toDateString` drops the time of day and parsing the result gives local midnight, so the
 * allowance renews at midnight in the server's time zone.
 */
const startOfToday = () => new Date(new Date().toDateString()).getTime()

/**
 * Counts today's rows except those of type 2. `addJob` writes type 1 and the manual refresh type
 * 3, so a non-member who published twice and refreshed once has used 3 of 3.
 */
function usedToday(store: DemoStore, ent: DemoEnterprise): number {
  const today = startOfToday()
  return store.refreshRows.filter((r) => r.enterpriseId === ent.id && r.type !== 2 && r.createTime >= today).length
}

/**
 * Takes the coins and logs the use, or returns false with nothing changed, so callers must stop on
 * false. A balance equal to the price passes and ends at 0.
 */
function spend(store: DemoStore, ent: DemoEnterprise, coins: number, remark: string): boolean {
  if (ent.eCoin < coins) return false
  ent.eCoin -= coins
  // Type 2 marks coins going out; `memberInfo` adds up type 1 rows only, so spending never lowers
  // the totals shown there.
  store.useRows.push({ enterpriseId: ent.id, kind: 1, type: 2, num: coins, remark, renewTime: Date.now() })
  return true
}

/**
 * Buys a number of top days for a job. The days are checked first, then the coins are taken, and
 * only then is the job changed, so a refusal leaves both balance and job as they were. Three super
 * top days cost 3 × 20 = 60.
 */
function promote(store: DemoStore, ent: DemoEnterprise, job: DemoJob, days: number, superTop: boolean): Envelope {
  if (!Number.isInteger(days) || days < 1 || days > 30) return fail(600, '置顶天数为1到30天')
  const cost = days * (superTop ? SUPER_TOP_COIN_PER_DAY : TOP_COIN_PER_DAY)
  if (!spend(store, ent, cost, `${superTop ? '职位超级置顶' : '职位置顶'}：${job.name}`)) return NO_COINS()
  // Days still running are kept: with 2 days left, buying 3 ends 5 days from now. An end in the
  // past is ignored and counting starts now. Both kinds of top share this one end time.
  const from = Math.max(Date.now(), job.topUntil ?? 0)
  job.topUntil = from + days * DAY
  if (superTop) {
    job.isSuperTop = 1
    job.urgent = true
  } else {
    job.isTop = 1
  }
  return ok()
}

/**
 * Just the fields the form may set. Id, owner, status, top and refresh state are left out, so the
 * `Object.assign` in `editJob` cannot overwrite them.
 */
type FormFields = Pick<DemoJob,
  'name' | 'industryId' | 'cityCode' | 'areaCode' | 'address' | 'coordinate' | 'coordinateName' | 'contactName' | 'contactTel1'
  | 'contactTel2' | 'email' | 'contactOther' | 'contactDisplay' | 'recruitsNumber' | 'jobInfo'>

/** The fields of the publish form, or the refusal when one is wrong. */
function jobFields(body: Body): { fields: FormFields; refused: null } | { fields: null; refused: Envelope } {
  const name = text(body.name)
  if (name === '') return { fields: null, refused: fail(600, '请输入职位名称') }
  if (!isOccupation(body.industryId)) return { fields: null, refused: fail(600, '请选择职位类别') }
  // A known area code is enough by itself and also supplies the city; the city code sent is used
  // only when the area is missing or unknown.
  const place = findPlace(body.areaCode)
  const city = text(body.cityCode)
  if (!place && cityName(city) === '') return { fields: null, refused: fail(600, '请选择工作城市') }
  // Anything that is not an object becomes an empty one, so a missing `jobInfo` ends in a form
  // refusal below instead of throwing.
  const info = (body.jobInfo && typeof body.jobInfo === 'object' ? body.jobInfo : {}) as Body
  const isDiscuss = Number(info.isDiscuss) === 1 ? 1 : 0
  const begin = numOrNull(info.salaryBegin)
  const end = numOrNull(info.salaryEnd)
  // Pay marked as open to discussion skips the range check. Otherwise both ends are required and
  // may be equal: 8000 to 8000 passes, 9000 to 8000 does not.
  if (!isDiscuss && (begin === null || end === null || begin > end)) return { fields: null, refused: fail(600, '请填写正确的薪资范围') }
  if (text(info.descriptionJob) === '') return { fields: null, refused: fail(600, '请填写职位描述') }
  // Values are normalised while copied: the place's own codes replace the ones sent, pay under
  // discussion drops both salary ends to null, and missing numbers get defaults, such as 1 for the
  // number of recruits.
  return {
    refused: null,
    fields: {
      name, industryId: Number(body.industryId), cityCode: place?.cityCode ?? city, areaCode: place?.areaCode ?? '',
      address: text(body.address), coordinate: text(body.coordinate), coordinateName: text(body.coordinateName),
      contactName: text(body.contactName), contactTel1: text(body.contactTel1), contactTel2: text(body.contactTel2),
      email: text(body.email), contactOther: text(body.contactOther), contactDisplay: numOrNull(body.contactDisplay) ?? 0,
      recruitsNumber: numOrNull(body.recruitsNumber) ?? 1,
      jobInfo: {
        descriptionJob: text(info.descriptionJob), isDiscuss, salaryBegin: isDiscuss ? null : begin, salaryEnd: isDiscuss ? null : end,
        welfare: text(info.welfare), education: numOrNull(info.education) ?? 0, workingYears: numOrNull(info.workingYears) ?? 0,
        jobType: Number(info.jobType) === 2 ? 2 : 1, isGraduate: Number(info.isGraduate) === 1 ? 1 : 0,
      },
    },
  }
}

/**
 * Returns null when the setting was stored and a refusal otherwise, which lets callers finish with
 * `?? ok()`. The job is untouched on refusal.
 */
function setAutoRefresh(job: DemoJob, on: unknown, hours: unknown): Envelope | null {
  const auto = Number(on) === 1 ? 1 : 0
  const interval = numOrNull(hours) ?? 0
  // `keys()` gives 0 to 11, hence the plus one. The interval is checked only when switching on;
  // switching off accepts whatever was sent and stores 0.
  if (auto && ![...Array(12).keys()].map((h) => h + 1).concat([24, 48]).includes(interval)) return fail(600, '刷新间隔为1到12、24或48小时')
  job.refreshAuto = auto
  job.refreshInterval = auto ? interval : 0
  // Each call that leaves auto refresh on restarts this time from now, even if it was on before.
  job.autoSince = auto ? Date.now() : null
  return null
}

/**
 * Publishes a job. All the refusals come before the job is stored, because the steps after that
 * add to several lists and take coins with nothing to undo them.
 */
const addJob: Handler = ({ state, user, body, ent }) => {
  const store = state.store
  if (ent.auditStatus !== 1) return fail(600, '企业认证通过后才能发布职位')
  // Once the allowance is used up publishing stops for the day; unlike a manual refresh, it can't
  // be paid for with coins.
  if (usedToday(store, ent) >= dailyAllowance(ent)) return fail(600, '今日发布次数已用完')
  const { fields, refused } = jobFields(body)
  if (refused) return refused
  const now = Date.now()
  // Starts without top or auto refresh, which are applied further down by the same functions the
  // other routes use.
  const job: DemoJob = {
    id: nextId(store), enterpriseId: ent.id, replaceEntId: null, status: 3, urgent: false, isTop: 0, isSuperTop: 0, topUntil: null,
    refreshAuto: 0, refreshInterval: 0, autoSince: null, contactId: user.id, uid: user.uid, releaseTime: now, refreshTime: now,
    ...fields,
  }
  // The form may leave the contact name empty; the publishing user's name then stands in.
  if (!job.contactName) job.contactName = user.name
  const days = numOrNull(body.topDays) ?? 0
  // Both kinds of top can be ordered together: 3 days of each cost 3 × (10 + 20) = 90 coins.
  const topCost = days * ((Number(body.isTop) === 1 ? TOP_COIN_PER_DAY : 0) + (Number(body.isSuperTop) === 1 ? SUPER_TOP_COIN_PER_DAY : 0))
  // The sum of both tops is compared with the balance before anything is stored. Leaving this to
  // `promote` would let the first top be paid and the second fail on a job already published.
  if (topCost > ent.eCoin) return NO_COINS()
  // no reviewer in the demo: a published job recruits at once
  store.jobs.push(job)
  // This row is what uses up one of today's allowance; it also shows up in the refresh list.
  store.refreshRows.push({ enterpriseId: ent.id, jobId: job.id, jobName: job.name, type: 1, createTime: now })
  setAutoRefresh(job, body.refreshAuto, body.refreshInterval)
  // With both tops ordered, the second call extends the end time set by the first, so 3 days of
  // each put `topUntil` 6 days ahead.
  if (days > 0 && Number(body.isTop) === 1) promote(store, ent, job, days, false)
  if (days > 0 && Number(body.isSuperTop) === 1) promote(store, ent, job, days, true)
  return ok(job.id)
}

const editJob: Handler = ({ state, body, ent }) => {
  const job = ownJob(state.store, ent, body.id)
  if (!job) return notFound('职位')
  const { fields, refused } = jobFields(body)
  if (refused) return refused
  // Only form fields are replaced; the job keeps its id, release time and any top it has paid for.
  Object.assign(job, fields)
  // Saving moves a job from status 2 to 3; a closed job, status 4, stays closed after an edit.
  if (job.status === 2) job.status = 3
  // Refresh settings missing from the body fall back to the stored ones, so a form that doesn't
  // send them keeps auto refresh as it was apart from its starting time.
  return setAutoRefresh(job, body.refreshAuto ?? job.refreshAuto, body.refreshInterval ?? job.refreshInterval) ?? ok()
}

/**
 * Builds a list row from the application, its job and its résumé. If either of the latter is gone,
 * its fields turn blank or null instead of failing the whole page.
 */
function candidateRow(store: DemoStore, app: DemoStore['applications'][number], entId: number) {
  const job = jobById(store, app.jobId)
  const r = resumeById(store, app.resumeId)
  return {
    id: app.id, resumeId: app.resumeId, jobId: app.jobId, jobName: job?.name ?? '', address: job?.address ?? '',
    resumeName: r?.name ?? '', isCheck: app.isCheck, status: app.status, age: r ? ageOf(r.birthDay) : null, education: r?.education ?? null,
    workExperienceType: r?.workExperienceType ?? null, hopeCityName: r?.resumeInfo.hopeCityName ?? '', avatar: r?.avatar ?? '',
    gender: r?.gender ?? null, resumeLabels: resumeLabels(store, entId, app.resumeId), timeString: timeString(app.createTime),
    createTime: fmt(app.createTime),
  }
}

/**
 * Applications carry no enterprise id here; ownership is found through the job. Once a job is
 * deleted, its applications therefore drop out of everything built on this.
 */
const applicationsOf = (store: DemoStore, ent: DemoEnterprise) =>
  store.applications.filter((a) => jobById(store, a.jobId)?.enterpriseId === ent.id)

const candidatesPage: Handler = ({ state, query, ent }) => {
  const store = state.store
  const all = applicationsOf(store, ent)
  // A missing status and -1 both mean no restriction.
  const status = numOrNull(query.get('status'))
  const jobId = numOrNull(query.get('jobId'))
  const isCheck = numOrNull(query.get('isCheck'))
  const labels = list(query.get('label')).map(Number)
  // Filters narrow one after the other, while among the labels a single match is enough. Filtering
  // makes a new array, so sorting doesn't reorder the store.
  const rows = all
    .filter((a) => status === null || status === -1 || a.status === status)
    .filter((a) => jobId === null || a.jobId === jobId)
    .filter((a) => isCheck === null || a.isCheck === isCheck)
    .filter((a) => !labels.length || resumeLabels(store, ent.id, a.resumeId).some((l) => labels.includes(l.id)))
    .sort((a, b) => b.createTime - a.createTime)
    .map((a) => candidateRow(store, a, ent.id))
  // Counts use the unfiltered applications, so the totals stay the same whichever status is being
  // viewed. "-1" is the total and "0" the ones not yet looked at, whatever their status.
  const count: Record<string, number> = { '-1': all.length, '0': all.filter((a) => !a.isCheck).length }
  for (const s of [1, 5, 10]) count[String(s)] = all.filter((a) => a.status === s).length
  return ok({ list: paged(rows, query), count })
}

/**
 * Searches only the enterprise's own applications, so an id from another enterprise is simply not
 * found. The id may arrive as text or number.
 */
function ownApplication(store: DemoStore, ent: DemoEnterprise, id: unknown) {
  return applicationsOf(store, ent).find((a) => a.id === Number(id))
}

/** Planners see the résumés they bought or that were authorised to them in full. */
function plannerOpens(store: DemoStore, user: DemoUser, r: DemoResume): boolean {
  if (user.type !== 3) return false
  const seeker = store.users.find((u) => u.id === r.userId)
  // Either a purchase recorded under the planner's id, or a seeker who switched authorisation on
  // and named this planner's uid. The switch alone doesn't open it to other planners.
  return (store.poolBought.get(user.id) ?? []).includes(r.id) || (seeker?.type === 1 && seeker.hrAuthorization === 1 && seeker.hrUid === user.uid)
}

/**
 * `time` is when the enterprise collected or last viewed the résumé and is sent as `createTime`;
 * it is not the age of the résumé.
 */
function relatedRow(store: DemoStore, r: DemoResume, ent: DemoEnterprise, time: number) {
  const card = poolCard(store, r, ent.id)
  return {
    resumeId: r.id,
    resumeVO: {
      name: r.name, age: card.age, education: r.education, workExperienceType: r.workExperienceType, avatar: r.avatar, gender: r.gender,
      isViewResume: card.isViewResume, resumeInfo: { hopeCityName: r.resumeInfo.hopeCityName, hopeOccupationName: r.resumeInfo.hopeOccupationName },
    },
    isTodayActive: card.isTodayActive, isNewResume: card.isNewResume, resumeLabels: card.resumeLabels,
    refreshTimePoint: card.refreshTimePoint, refreshTime: fmt(r.refreshTime), createTime: fmt(time),
  }
}

/** Résumés open to the library: approved and not hidden by their owners. */
const libraryResumes = (store: DemoStore) => store.resumes.filter((r) => r.auditStatus === 1 && r.isCesumeConfigM === 0 && r.resumePrivacy !== '3')

/**
 * Both ends are included, so 20 falls in the first band and 21 in the second. An unknown key
 * yields undefined, which leaves age unfiltered.
 */
const AGE_RANGES: Record<string, [number, number]> = { '1': [16, 20], '2': [21, 25], '3': [26, 30], '4': [31, 40], '5': [41, 50], '6': [51, 200] }

/**
 * Keeps the rows that meet every criterion given; criteria that are absent are skipped. The order
 * of the rows is kept, so sorting is up to the caller.
 */
export function filterResumes(store: DemoStore, rows: DemoResume[], query: URLSearchParams, entId: number | null): DemoResume[] {
  // `||` rather than `??`, so an empty `param` also falls through to `name`.
  const words = text(query.get('param') || query.get('name'))
  const industries = list(query.get('industry') || query.get('industryId'))
  const city = text(query.get('cityName'))
  const years = numOrNull(query.get('workExperience'))
  const education = numOrNull(query.get('education'))
  const age = AGE_RANGES[text(query.get('ageType'))]
  const gender = numOrNull(query.get('gender'))
  const photos = numOrNull(query.get('isPhotos'))
  const labels = list(query.get('labelIds')).map(Number)
  return rows.filter((r) => {
    if (words && ![r.name, r.resumeInfo.hopeOccupationName, r.resumeSkills].some((t) => t.includes(words))) return false
    // Split and compared as whole ids, because a plain text search would find "1" inside "12".
    if (industries.length && !industries.some((id) => r.resumeInfo.industryIds.split(',').includes(id))) return false
    // The ending 市 is removed from the search, so "上海市" also finds a résumé that says "上海".
    if (city && !r.resumeInfo.hopeCityName.includes(city.replace(/市$/, ''))) return false
    // 0 stands for no restriction, here and for education.
    if (years !== null && years !== 0 && r.workExperienceType !== years) return false
    if (education !== null && education !== 0 && r.education !== education) return false
    if (age && !(ageOf(r.birthDay) >= age[0] && ageOf(r.birthDay) <= age[1])) return false
    // Unlike years and education, 0 is compared as a real value here; -1 or a blank means no
    // restriction.
    if (gender !== null && gender !== -1 && text(query.get('gender')) !== '' && r.gender !== gender) return false
    if (photos === 1 && !r.avatar) return false
    // Labels are looked up for `entId`, so the same résumé can pass for one enterprise and not for
    // another.
    if (labels.length && !resumeLabels(store, entId, r.id).some((l) => labels.includes(l.id))) return false
    return true
  })
}

const LABEL_COLORS = ['#3E465F', '#2478FF', '#FF6000', '#01B389', '#3B83C0', '#C67C3B', '#FD5C60', '#5A51DE']

/**
 * Returns null when both fields are fine. Creating and editing a label share it and call it before
 * writing anything.
 */
function labelFields(body: Body): Envelope | null {
  const name = text(body.name)
  if (name.length < 1 || name.length > 10) return fail(600, '标签名称为1到10个字')
  if (!LABEL_COLORS.includes(text(body.color))) return fail(600, '请选择标签颜色')
  return null
}

function memberInfo(store: DemoStore, ent: DemoEnterprise) {
  if (!isMemberNow(ent)) {
    // Non-members still get their daily numbers: with one of 3 used, `publish` is 3 and `refresh`
    // is 2. The maximum with 0 covers a membership that ended today after more than 3 uses.
    return { isMember: 0, name: '', invalidTime: '', days: 0, publish: dailyAllowance(ent), refresh: Math.max(0, dailyAllowance(ent) - usedToday(store, ent)), coinRecharge: 0, coinGive: 0, folderRecharge: 0, folderGive: 0, downloadTimes: 0, downloads: 0, stopTimes: 0, coupon: 0 }
  }
  // Adds up incoming rows of one kind. Purchases and gifts differ only by the word 赠送 in the
  // remark, so changing that wording where rows are written would move amounts between the two
  // totals.
  const sum = (kind: 1 | 2, remark: (r: string) => boolean) =>
    store.useRows.filter((u) => u.enterpriseId === ent.id && u.kind === kind && u.type === 1 && remark(u.remark)).reduce((n, u) => n + u.num, 0)
  // `memberUntil` can be asserted because `isMemberNow` has just required it to lie ahead. Days
  // are rounded up, so 1.2 days left show as 2.
  return {
    isMember: 1, name: '年度会员', invalidTime: fmt(ent.memberUntil!), days: Math.ceil((ent.memberUntil! - Date.now()) / DAY),
    publish: dailyAllowance(ent), refresh: Math.max(0, dailyAllowance(ent) - usedToday(store, ent)),
    coinRecharge: sum(1, (r) => !r.includes('赠送')), coinGive: sum(1, (r) => r.includes('赠送')),
    folderRecharge: sum(2, (r) => !r.includes('赠送')), folderGive: sum(2, (r) => r.includes('赠送')),
    downloadTimes: 20, downloads: 20, stopTimes: 1, coupon: 2,
  }
}

const MEMBER_PACKAGES = [
  { id: 1, name: '体验会员', memberType: 1, times: 7, publish: 3, coin: 10, folder: 5, downloadTimes: 3, price: 99 },
  { id: 2, name: '季度会员', memberType: 2, times: 3, publish: 5, coin: 50, folder: 30, downloadTimes: 10, price: 998 },
  { id: 3, name: '年度会员', memberType: 2, times: 12, publish: 10, coin: 300, folder: 200, downloadTimes: 20, price: 2980 },
]
const COIN_PACKAGES = [
  { id: 11, num: 100, price: 90, priceNomember: 100 },
  { id: 12, num: 300, price: 260, priceNomember: 300 },
  { id: 13, num: 1000, price: 800, priceNomember: 1000 },
]

/**
 * Compares day texts, which needs `fmtDate` and both parameters to share a form that sorts by
 * date. Both end days are included, and a blank one leaves that side open.
 */
function inRange(ms: number, query: URLSearchParams): boolean {
  const day = fmtDate(ms)
  const start = text(query.get('startDate'))
  const end = text(query.get('endDate'))
  return (!start || day >= start) && (!end || day <= end)
}

/**
 * Saves the enterprise's own form. The name and industry are checked before the first write, so a
 * refused form changes nothing.
 */
function updateEnterprise(user: DemoUser, ent: DemoEnterprise, body: Body): Envelope {
  const name = text(body.name)
  if (name === '') return fail(600, '请输入企业名称')
  // A missing or blank industry is accepted and leaves the stored one in place; only a filled-in
  // value has to be a known category.
  if (body.industryId !== undefined && text(body.industryId) !== '' && !isCategory(body.industryId)) return fail(600, '请选择所属行业')
  const place = findPlace(body.cityCode) ?? findPlace(body.areaCode)
  // Undefined means the form did not send the field, so it is kept; an empty text is written and
  // clears it.
  const set = (key: keyof DemoEnterprise, value: unknown) => {
    if (value !== undefined) (ent as unknown as Record<string, unknown>)[key] = text(value)
  }
  ent.name = name
  set('abbreviation', body.abbreviation)
  set('logo', body.logo)
  set('businessLicense', body.businessLicense)
  set('welfare', body.welfare)
  set('coordinateAddress', body.coordinateAddress)
  set('address', body.address)
  set('email', body.email)
  set('contactName', body.contactName)
  set('contactNumberOne', body.contactNumberOne)
  set('contactNumberTwo', body.contactNumberTwo)
  set('qq', body.qq)
  set('photoAlbum', body.photoAlbum)
  set('introduction', body.introduction)
  // The form's name for this field differs from the record's, so `set` can't be used.
  if (body.coordinateMap !== undefined) ent.coordinate = text(body.coordinateMap)
  if (text(body.industryId) !== '') ent.industryId = Number(body.industryId)
  if (numOrNull(body.staffNumType) !== null) ent.staffNumType = Number(body.staffNumType)
  // A place that can't be found is no error: the stored codes stay.
  if (place) {
    ent.cityCode = place.cityCode
    ent.areaCode = place.areaCode
  }
  // no reviewer in the demo: a saved certification counts as approved
  ent.auditStatus = 1
  // The user record holds its own copies of the names and logo; without this step they would keep
  // showing the old ones.
  if (user.type !== 1) {
    user.enterpriseName = ent.name
    user.abbreviation = ent.abbreviation
    // Enterprise users have the logo as their own, while planners keep it in a separate field so
    // that theirs is not overwritten.
    if (user.type === 2) user.logo = ent.logo
    else user.enterpriseLogo = ent.logo
  }
  return ok()
}

export const employerRoutes: Route[] = [
  // jobs
  { method: 'POST', path: '/job-pr/app/job', auth: true, handler: asEnterprise(addJob) },
  { method: 'PUT', path: '/job-pr/app/job', auth: true, handler: asEnterprise(editJob) },
  {
    method: 'POST',
    path: '/job-pr/app/job/stop',
    auth: true,
    handler: asEnterprise(({ state, body, ent }) => {
      const job = ownJob(state.store, ent, body.id)
      if (!job) return notFound('职位')
      // one endpoint closes a published job and publishes a stopped one again
      job.status = job.status === 4 ? 3 : 4
      // Opening again renews the refresh time but writes no refresh row, so it costs neither
      // allowance nor coins.
      if (job.status === 3) job.refreshTime = Date.now()
      return ok()
    }),
  },
  {
    method: 'DELETE',
    path: '/job-pr/app/job/:id',
    auth: true,
    handler: asEnterprise(({ state, params, ent }) => {
      const job = ownJob(state.store, ent, params.id)
      if (!job) return notFound('职位')
      // `indexOf` compares by identity, so this depends on `ownJob` returning the very object held
      // in the array.
      state.store.jobs.splice(state.store.jobs.indexOf(job), 1)
      return ok()
    }),
  },
  {
    method: 'POST',
    path: '/job-pr/app/job/top',
    auth: true,
    handler: asEnterprise(({ state, body, ent }) => {
      const job = ownJob(state.store, ent, body.id)
      // `size` is the number of days. If it is missing it becomes NaN, which `promote` refuses
      // before taking coins.
      return job ? promote(state.store, ent, job, Number(body.size), false) : notFound('职位')
    }),
  },
  {
    method: 'POST',
    path: '/job-pr/app/job/super/top',
    auth: true,
    handler: asEnterprise(({ state, body, ent }) => {
      const job = ownJob(state.store, ent, body.id)
      return job ? promote(state.store, ent, job, Number(body.size), true) : notFound('职位')
    }),
  },
  {
    method: 'POST',
    path: '/job-pr/app/job/stop/top',
    auth: true,
    handler: asEnterprise(({ state, body, ent }) => {
      const job = ownJob(state.store, ent, body.id)
      if (!job) return notFound('职位')
      // Ends both kinds of top at once and returns no coins for the days left. With the end time
      // cleared, a later top counts from the day it is bought.
      job.isTop = 0
      job.isSuperTop = 0
      job.topUntil = null
      return ok()
    }),
  },
  {
    method: 'GET',
    path: '/job-pr/app/job/top/config',
    auth: true,
    handler: asEnterprise(({ ent }) => ok({ topStatus: 1, superTopStatus: 1, topCoin: TOP_COIN_PER_DAY, superTopCoin: SUPER_TOP_COIN_PER_DAY, balanceCoin: ent.eCoin })),
  },
  {
    method: 'GET',
    path: '/job-pr/app/job/release/count',
    auth: true,
    handler: asEnterprise(({ state, ent }) => ok({ count: Math.max(0, dailyAllowance(ent) - usedToday(state.store, ent)), type: 1, refreshCost: { unitPrice: REFRESH_COIN } })),
  },
  {
    method: 'POST',
    path: '/job-pr/app/job/refresh/manual',
    auth: true,
    handler: asEnterprise(({ state, body, ent }) => {
      const store = state.store
      const job = ownJob(store, ent, body.id)
      if (!job) return notFound('职位')
      if (job.status !== 3) return fail(600, '只能刷新招聘中的职位')
      // `&&` makes coins the fallback: `spend` runs only once the allowance is used up. A member's
      // first 10 uses of the day are free and the next refresh costs 2 coins.
      if (usedToday(store, ent) >= dailyAllowance(ent) && !spend(store, ent, REFRESH_COIN, `职位刷新：${job.name}`)) return NO_COINS()
      job.refreshTime = Date.now()
      // Written for paid refreshes as well, so they also count in `usedToday`.
      store.refreshRows.push({ enterpriseId: ent.id, jobId: job.id, jobName: job.name, type: 3, createTime: job.refreshTime })
      return ok()
    }),
  },
  {
    method: 'POST',
    path: '/job-pr/app/job/refresh/interval',
    auth: true,
    handler: asEnterprise(({ state, body, ent }) => {
      const job = ownJob(state.store, ent, body.id)
      if (!job) return notFound('职位')
      return setAutoRefresh(job, body.refreshAuto, body.refreshInterval) ?? ok()
    }),
  },
  {
    method: 'GET',
    path: '/job-pr/app/job/buy/minPrice',
    auth: true,
    handler: asEnterprise(({ state, query, ent }) => {
      const job = ownJob(state.store, ent, query.get('jobId'))
      if (!job) return notFound('职位')
      const vip = query.get('vipChannel') === '1'
      return ok({
        jobName: job.name,
        minPrice: vip ? 80 : 50,
        rule: vip
          ? 'VIP通道：职业规划师优先推荐，候选人到面后才扣费，未到面全额退款。'
          : '普通通道：候选人到面后扣费，每位候选人只收取一次费用。',
      })
    }),
  },
  // payments need a payment provider the demo does not have
  { method: 'POST', path: '/job-pr/app/job/buy/interview', auth: true, handler: () => unsupported() },
  {
    method: 'GET',
    path: '/job-pr/app/job/list',
    auth: true,
    handler: asEnterprise(({ state, query, ent }) => {
      // Without a status the list stays empty and all of the enterprise's jobs are returned.
      const status = list(query.get('status')).map(Number)
      return ok(state.store.jobs.filter((j) => j.enterpriseId === ent.id && (!status.length || status.includes(j.status))).map((j) => ({ id: j.id, name: j.name })))
    }),
  },
  {
    method: 'GET',
    path: '/job-pr/app/job/refresh/list',
    auth: true,
    handler: asEnterprise(({ state, query, ent }) => {
      // Jobs with ids below `FIRST_DEMO_ID` get a publish row made from their release time. Those
      // published through `addJob` already wrote one, and the id limit keeps them from being
      // listed twice.
      const published = state.store.jobs
        .filter((j) => j.enterpriseId === ent.id && j.id < FIRST_DEMO_ID)
        .map((j) => ({ createTime: j.releaseTime, type: 1, jobName: j.name }))
      const rows = [...published, ...state.store.refreshRows.filter((r) => r.enterpriseId === ent.id)]
        .sort((a, b) => b.createTime - a.createTime)
        .map((r) => ({ createTime: fmt(r.createTime), type: r.type, jobName: r.jobName }))
      return ok(paged(rows, query))
    }),
  },
  // work addresses
  { method: 'GET', path: '/job-pr/app/enterprise/address/list', auth: true, handler: asEnterprise(({ state, ent }) => ok(state.store.addresses.filter((a) => a.enterpriseId === ent.id).map(({ enterpriseId: _e, ...a }) => a))) },
  {
    method: 'POST',
    path: '/job-pr/app/enterprise',
    auth: true,
    handler: asEnterprise(({ state, body, ent }) => {
      if (text(body.address) === '' || text(body.coordinate) === '') return fail(403, '请在地图上选择地址')
      // An address without a name is listed under the address text itself.
      state.store.addresses.push({ id: nextId(state.store), enterpriseId: ent.id, name: text(body.name) || text(body.address), address: text(body.address), floor: text(body.floor), coordinate: text(body.coordinate) })
      return ok()
    }),
  },
  {
    method: 'DELETE',
    path: '/job-pr/app/enterprise/:id',
    auth: true,
    handler: asEnterprise(({ state, params, ent }) => {
      // The id in this path is that of a work address, not of the enterprise. Matching the owner
      // in the same search keeps other enterprises' addresses out of reach.
      const at = state.store.addresses.findIndex((a) => a.id === Number(params.id) && a.enterpriseId === ent.id)
      if (at === -1) return notFound('地址')
      state.store.addresses.splice(at, 1)
      return ok()
    }),
  },
  // candidates
  { method: 'GET', path: '/job-pr/app/candidates/page', auth: true, handler: asEnterprise(candidatesPage) },
  {
    method: 'POST',
    path: '/job-pr/app/candidates/check/candidates',
    auth: true,
    handler: asEnterprise(({ state, body, ent }) => {
      const app = ownApplication(state.store, ent, body.id)
      if (!app) return notFound('投递记录')
      app.isCheck = 1
      return ok()
    }),
  },
  {
    method: 'POST',
    path: '/job-pr/app/candidates/audit',
    auth: true,
    handler: asEnterprise(({ state, body, ent }) => {
      const app = ownApplication(state.store, ent, body.id)
      if (!app) return notFound('投递记录')
      const status = Number(body.status)
      // The same three statuses that `candidatesPage` counts; another value would leave the
      // application outside every status count.
      if (![1, 5, 10].includes(status)) return fail(400, 'status 必须是 1、5 或 10')
      app.status = status
      // Deciding on an application implies having seen it, so it also leaves the unread count.
      app.isCheck = 1
      return ok()
    }),
  },
  {
    method: 'GET',
    path: '/job-pr/app/ent/resume/detail/:id',
    // The route has no `auth` flag, so `user` may be absent and the handler checks it itself.
    handler: ({ state, params, user }) => {
      const store = state.store
      const r = resumeById(store, params.id)
      if (!r) return fail(600, '简历不存在')
      // open only to signed-in enterprises and planners
      if (!user || user.type === 1) return ok({ code: 401, msg: '请登录企业账号查看简历' })
      const ent = user.type === 2 ? enterpriseOfUser(store, user) : undefined
      // Each opening adds a row, repeats included; the list of viewed résumés later reduces them
      // to the latest per résumé. Planners have no `ent` here and leave no trace.
      if (ent) store.resumeViews.push({ enterpriseId: ent.id, resumeId: r.id, time: Date.now() })
      return ok(resumeDetail(store, r, ent?.id ?? null, plannerOpens(store, user, r)))
    },
  },
  {
    method: 'GET',
    path: '/job-pr/app/candidates/resume',
    auth: true,
    handler: asEnterprise(({ state, query, ent }) => {
      // Both ids are needed, as one seeker may have applied to several jobs of this enterprise,
      // each with its own status.
      const app = applicationsOf(state.store, ent).find((a) => a.resumeId === Number(query.get('resumeId')) && a.jobId === Number(query.get('jobId')))
      const r = app && resumeById(state.store, app.resumeId)
      if (!app || !r) return fail(600, '投递记录不存在')
      // an applicant's contact details come with the application
      return ok({ ...resumeDetail(state.store, r, ent.id, true), candidateStatus: app.status })
    }),
  },
  {
    method: 'GET',
    path: '/job-pr/app/ent/resume/consume/info',
    auth: true,
    handler: asEnterprise(({ ent }) => ok({ memberResumePrice: MEMBER_RESUME_PRICE, commonResumePrice: COMMON_RESUME_PRICE, isMemberEnt: isMemberNow(ent) ? 1 : 0 })),
  },
  {
    method: 'POST',
    path: '/job-pr/app/ent/resume/consume/pay',
    auth: true,
    handler: asEnterprise(({ state, body, ent }) => {
      const store = state.store
      const r = resumeById(store, body.resumeId)
      if (!r) return fail(600, '简历不存在')
      const type = Number(body.type)
      // a download needs the résumé drawn as a picture, which the demo does not make
      if (type === 3) return unsupported()
      if (type !== 1 && type !== 2) return fail(400, 'type 必须是 1、2 或 3')
      const rel = relationOf(store, ent.id, r.id)
      // Contact details are paid for once. This has to stay ahead of `spend`, or asking again
      // would charge again.
      if (rel.contactBought) return ok()
      const price = isMemberNow(ent) ? MEMBER_RESUME_PRICE : COMMON_RESUME_PRICE
      if (!spend(store, ent, price, `查看简历：${r.name}`)) return NO_COINS()
      // Set only after the payment went through, so a short balance leaves the contact closed.
      rel.contactBought = true
      return ok()
    }),
  },
  {
    method: 'GET',
    path: '/job-pr/app/ent/resume/candidates/prNumber',
    auth: true,
    // Not wrapped in `asEnterprise`, so only seekers are turned away; no enterprise record is
    // needed.
    handler: ({ state, query, user }) => {
      if (user.type === 1) return wrongRole()
      const r = resumeById(state.store, query.get('id'))
      return r ? ok(relayNumber(r.userId)) : fail(600, '简历不存在')
    },
  },
  {
    method: 'GET',
    path: '/job-pr/app/ent/resume/crm/recommend/page',
    auth: true,
    handler: asEnterprise(({ state, query, ent }) => {
      // Résumés that already reached the enterprise through an application are not recommended to
      // it again.
      const applied = new Set(applicationsOf(state.store, ent).map((a) => a.resumeId))
      const rows = libraryResumes(state.store).filter((r) => !applied.has(r.id)).map((r) => poolCard(state.store, r, ent.id))
      return ok(paged(rows, query))
    }),
  },
  {
    method: 'POST',
    path: '/job-pr/app/ent/resume/crm/recommend/count',
    auth: true,
    handler: asEnterprise(({ state, body }) => {
      if (!resumeById(state.store, body.id)) return fail(600, '简历不存在')
      state.store.recommendUses.push(Number(body.id))
      return ok()
    }),
  },
  {
    method: 'GET',
    path: '/job-pr/job/enterprise/resume/page',
    auth: true,
    handler: asEnterprise(({ state, query, ent }) => {
      const store = state.store
      const type = Number(query.get('type'))
      const labels = list(query.get('labelIds')).map(Number)
      // Each résumé is paired with the time that orders the list: when it was collected for type
      // 3, when it was last viewed for type 1.
      let pairs: [DemoResume, number][]
      if (type === 3) {
        // `flatMap` with an empty array drops entries whose résumé no longer exists.
        pairs = store.relations.filter((x) => x.enterpriseId === ent.id && x.collected).flatMap((x) => {
          const r = resumeById(store, x.resumeId)
          return r ? [[r, x.collectTime ?? 0] as [DemoResume, number]] : []
        })
      } else if (type === 1) {
        const latest = new Map<number, number>()
        // Keeps one entry per résumé with its latest view: views at 100, 300 and 200 leave 300,
        // whatever order the rows are in.
        for (const v of store.resumeViews) if (v.enterpriseId === ent.id) latest.set(v.resumeId, Math.max(v.time, latest.get(v.resumeId) ?? 0))
        pairs = [...latest].flatMap(([id, time]) => {
          const r = resumeById(store, id)
          return r ? [[r, time] as [DemoResume, number]] : []
        })
      } else {
        return fail(400, 'type 必须是 1 或 3')
      }
      const rows = pairs
        .filter(([r]) => !labels.length || resumeLabels(store, ent.id, r.id).some((l) => labels.includes(l.id)))
        .sort((a, b) => b[1] - a[1])
        .map(([r, time]) => relatedRow(store, r, ent, time))
      return ok(paged(rows, query))
    }),
  },
  {
    method: 'POST',
    path: '/job-pr/job/enterprise/resume/save',
    auth: true,
    // One path serves two callers, so the role is sorted out here instead of by `asEnterprise`,
    // which would refuse the seekers.
    handler: ({ state, body, user }) => {
      const store = state.store
      if (user.type === 1) {
        // the seeker's variant: it lingered on the enterprise's job or page
        const ent = enterpriseById(store, body.enterpriseId)
        const resume = resumeOfUser(store, user.id)
        if (!ent || !resume) return fail(600, '企业不存在')
        relationOf(store, ent.id, resume.id).interestTime = Date.now()
        return ok()
      }
      const ent = enterpriseOfUser(store, user)
      const r = resumeById(store, body.resumeId)
      if (user.type !== 2 || !ent) return wrongRole()
      if (!r) return fail(600, '简历不存在')
      const rel = relationOf(store, ent.id, r.id)
      const type = Number(body.type)
      if (type === 3) {
        rel.collected = true
        rel.collectTime = Date.now()
        return ok()
      }
      if (type === 4) {
        const ids = list(body.enterpriseLabelIds).map(Number)
        const own = new Set(store.labels.filter((l) => l.enterpriseId === ent.id).map((l) => l.id))
        // One label that isn't the enterprise's own refuses the whole request. An empty list
        // passes and removes all labels from the résumé.
        if (!ids.every((id) => own.has(id))) return fail(600, '标签不存在')
        // The list sent replaces the old one, so the caller must include the labels it wants to
        // keep.
        rel.labelIds = ids
        return ok()
      }
      return fail(400, 'type 必须是 3 或 4')
    },
  },
  {
    method: 'POST',
    path: '/job-pr/job/enterprise/resume/delete/ids',
    auth: true,
    handler: asEnterprise(({ state, body, ent }) => {
      // Uses `find` and answers ok even without a relation, so removing twice does no harm. The
      // relation itself stays, as it also holds the labels and the bought contact.
      const rel = state.store.relations.find((x) => x.enterpriseId === ent.id && x.resumeId === Number(body.resumeId))
      if (rel) {
        rel.collected = false
        rel.collectTime = null
      }
      return ok()
    }),
  },
  {
    method: 'GET',
    path: '/job-pr/app/ent/resume/recruit/list',
    auth: true,
    handler: asEnterprise(({ state, query, ent }) => {
      const rows = filterResumes(state.store, libraryResumes(state.store), query, ent.id)
        .sort((a, b) => b.refreshTime - a.refreshTime)
        .map((r) => poolCard(state.store, r, ent.id))
      return ok(paged(rows, query))
    }),
  },
  // the enterprise's own record
  { method: 'GET', path: '/job-pr/wx/user/enterprise/info', auth: true, handler: asEnterprise(({ state, user, ent }) => ok(enterpriseInfo(state.store, ent, user.id)), [2, 3]) },
  { method: 'POST', path: '/job-pr/wx/user/enterprise/update', auth: true, handler: asEnterprise(({ user, body, ent }) => updateEnterprise(user, ent, body), [2, 3]) },
  // labels
  { method: 'GET', path: '/job-pr/job/enterprise-label/list', auth: true, handler: asEnterprise(({ state, ent }) => ok(state.store.labels.filter((l) => l.enterpriseId === ent.id).map(({ enterpriseId: _e, ...l }) => l))) },
  {
    method: 'POST',
    path: '/job-pr/job/enterprise-label',
    auth: true,
    handler: asEnterprise(({ state, body, ent }) => {
      const refused = labelFields(body)
      if (refused) return refused
      state.store.labels.push({ id: nextId(state.store), enterpriseId: ent.id, name: text(body.name), color: text(body.color) })
      return ok()
    }),
  },
  {
    method: 'PUT',
    path: '/job-pr/job/enterprise-label',
    auth: true,
    handler: asEnterprise(({ state, body, ent }) => {
      const label = state.store.labels.find((l) => l.id === Number(body.id) && l.enterpriseId === ent.id)
      if (!label) return notFound('标签')
      const refused = labelFields(body)
      if (refused) return refused
      label.name = text(body.name)
      label.color = text(body.color)
      return ok()
    }),
  },
  {
    method: 'DELETE',
    path: '/job-pr/job/enterprise-label/:id',
    auth: true,
    handler: asEnterprise(({ state, params, ent }) => {
      const store = state.store
      const at = store.labels.findIndex((l) => l.id === Number(params.id) && l.enterpriseId === ent.id)
      if (at === -1) return notFound('标签')
      const [gone] = store.labels.splice(at, 1)
      // The id is also taken out of the relations, which would otherwise keep pointing to a label
      // that no longer exists.
      for (const rel of store.relations) rel.labelIds = rel.labelIds.filter((id) => id !== gone.id)
      return ok()
    }),
  },
  // wallet and membership
  {
    method: 'GET',
    path: '/job-pr/app/enterprise/balance/page',
    auth: true,
    handler: asEnterprise(({ state, query, ent }) => {
      const trade = numOrNull(query.get('tradeType'))
      // Sorting comes before the last step because that step turns the numeric time into text.
      const rows = state.store.balanceRows
        .filter((b) => b.enterpriseId === ent.id && (trade === null || trade === -1 || b.tradeType === trade) && inRange(b.createTime, query))
        .sort((a, b) => b.createTime - a.createTime)
        .map(({ enterpriseId: _e, createTime, ...b }) => ({ ...b, createTime: fmt(createTime) }))
      return ok(paged(rows, query))
    }),
  },
  { method: 'GET', path: '/job-pr/app/member/info', auth: true, handler: asEnterprise(({ state, ent }) => ok(memberInfo(state.store, ent)), [2, 3]) },
  { method: 'GET', path: '/job-pr/app/member/config', auth: true, handler: ({ query }) => ok(query.get('type') === '2' ? COIN_PACKAGES : MEMBER_PACKAGES) },
  { method: 'POST', path: '/job-pr/app/member/buy', auth: true, handler: () => unsupported() },
  {
    method: 'GET',
    path: '/job-pr/app/member/record/page',
    auth: true,
    handler: asEnterprise(({ state, query, ent }) => {
      const rows = state.store.memberOrders
        .filter((o) => o.enterpriseId === ent.id)
        .map(({ enterpriseId: _e, createTime, ...o }) => ({ ...o, createTime: fmt(createTime) }))
      const page = paged(rows, query, 50)
      // the finance page sends orderType and reads one level deeper
      return ok(query.get('orderType') ? { data: page } : page)
    }, [2, 3]),
  },
  {
    method: 'GET',
    path: '/job-pr/app/member/use-record/page',
    auth: true,
    handler: asEnterprise(({ state, query, ent }) => {
      // Both parameters have to be sent: a missing one becomes 0 and is compared as such, not
      // treated as "all".
      const kind = Number(query.get('kind'))
      const type = Number(query.get('type'))
      const rows = state.store.useRows
        .filter((u) => u.enterpriseId === ent.id && u.kind === kind && u.type === type)
        .sort((a, b) => b.renewTime - a.renewTime)
        .map((u) => ({ renewTime: fmt(u.renewTime), num: u.num, remark: u.remark }))
      return ok({ data: paged(rows, query) })
    }, [2, 3]),
  },
]
