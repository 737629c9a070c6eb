// The records as the app reads them, built from the store at answer time.
import type { DemoStore, DemoUser } from '../data'
import type { DemoEnterprise, DemoJob, DemoResume } from '../model'
import { categoryName, categoryParent, occupationName, occupationParent } from '../seed/industries'
import { cityName, findPlace } from '../seed/regions'
import { DAY, HOUR, ageOf, fmt, timeString } from '../time'

/** Ids made during the demo start above this; seed ids stay below. */
export const FIRST_DEMO_ID = 100_000

/**
 * `id` may be text from a query or a number from a record, so it goes through `Number` first:
 * "5001" finds 5001, while undefined turns into NaN and matches nothing. The result is the store's
 * own record, not a copy, so writing to it changes the demo data.
 */
export const enterpriseById = (store: DemoStore, id: unknown) => store.enterprises.find((e) => e.id === Number(id))
export const jobById = (store: DemoStore, id: unknown) => store.jobs.find((j) => j.id === Number(id))
export const resumeById = (store: DemoStore, id: unknown) => store.resumes.find((r) => r.id === Number(id))
/**
 * Compares without conversion, unlike the lookups above, so `userId` must already be a number. The
 * first match wins, which suits one résumé per user.
 */
export const resumeOfUser = (store: DemoStore, userId: number) => store.resumes.find((r) => r.userId === userId)

/**
 * The type check comes first because it narrows the union to users that carry an `enterpriseId`.
 * Undefined therefore means either a seeker or an id with no record, and callers must handle both.
 */
export function enterpriseOfUser(store: DemoStore, user: DemoUser): DemoEnterprise | undefined {
  return user.type === 1 ? undefined : enterpriseById(store, user.enterpriseId)
}

/** Public: approved and not closed. */
export const isPublic = (e: DemoEnterprise | undefined): e is DemoEnterprise => !!e && e.open && e.auditStatus === 1

/**
 * Without a signed-in user nothing is shielded. A shield belongs to one user and one enterprise,
 * so it changes no other user's lists.
 */
const shielded = (store: DemoStore, user: DemoUser | undefined, enterpriseId: number) =>
  !!user && store.shields.some((s) => s.userId === user.id && s.enterpriseId === enterpriseId)

/** What the seeker job lists may show to this user. */
export function listedJob(store: DemoStore, job: DemoJob, user: DemoUser | undefined): boolean {
  // All three conditions must hold. Visibility and shields are checked on the enterprise that owns
  // the job, not on the one in `replaceEntId`.
  return job.status === 3 && isPublic(enterpriseById(store, job.enterpriseId)) && !shielded(store, user, job.enterpriseId)
}

/** Automatic refresh moves the refresh time on by the interval, without timers. */
export function refreshedAt(job: DemoJob, now = Date.now()): number {
  // With automatic refresh off, no start time or an interval of zero or less, the stored time
  // stands. The last test also keeps a zero step out of the division below.
  if (!job.refreshAuto || !job.autoSince || job.refreshInterval <= 0) return job.refreshTime
  const step = job.refreshInterval * HOUR
  // Counts only whole steps since the start. With an interval of 6 hours, a start at 08:00 and now
  // at 21:30, 13.5 / 6 is floored to 2, which gives 20:00.
  const auto = job.autoSince + Math.floor((now - job.autoSince) / step) * step
  // A stored refresh later than the last automatic step wins: one at 20:45 stays in force until
  // the step at 02:00 overtakes it.
  return Math.max(job.refreshTime, auto)
}

/**
 * Null means no top placement, and at the exact end time it is already over. Expiry is worked out
 * on each read, so the stored flags need no clearing.
 */
export const topActive = (job: DemoJob, now = Date.now()) => job.topUntil !== null && job.topUntil > now

/**
 * Joins a job with its enterprise, place and occupation names. A missing enterprise or place gives
 * empty text, 0 or null instead of an error, so a job whose enterprise is gone can still be shown.
 */
export function jobView(store: DemoStore, job: DemoJob, user?: DemoUser) {
  // One clock reading serves the whole row, so the new mark, the top flags and the refresh text
  // cannot disagree about the time.
  const now = Date.now()
  const ent = enterpriseById(store, job.enterpriseId)
  const replace = job.replaceEntId ? enterpriseById(store, job.replaceEntId) : undefined
  const place = findPlace(job.areaCode)
  // Only seekers can have applied or collected; for other users, or nobody, `isSend` and
  // `isCollect` stay 0.
  const seeker = user?.type === 1 ? user : undefined
  // The job stores the lowest occupation level. This is the level above it, and the answer climbs
  // once more for `oneIndustryId`, but only when this one is not null.
  const second = occupationParent(job.industryId)
  const refreshed = refreshedAt(job, now)
  // `isNew` covers less than three full days: a job released 71 hours ago gives 1, at exactly 72
  // hours 0. `isTop` and `isSuperTop` repeat the stored values only while the top period runs.
  return {
    id: job.id,
    name: job.name,
    status: job.status,
    isNew: now - job.releaseTime < 3 * DAY ? 1 : 0,
    isTop: topActive(job, now) ? job.isTop : 0,
    isSuperTop: topActive(job, now) ? job.isSuperTop : 0,
    jobInfo: { ...job.jobInfo },
    releaseTime: fmt(job.releaseTime),
    refreshTime: fmt(refreshed),
    timeString: timeString(refreshed, now),
    cityCode: job.cityCode,
    cityName: cityName(job.cityCode),
    areaCode: job.areaCode,
    areaName: place?.areaName ?? '',
    industryId: job.industryId,
    industryName: occupationName(job.industryId),
    twoIndustryId: second,
    oneIndustryId: second === null ? null : occupationParent(second),
    enterpriseId: job.enterpriseId,
    enterpriseName: ent?.name ?? '',
    enterpriseLogo: ent?.logo ?? '',
    abbreviation: ent?.abbreviation ?? '',
    isMember: ent?.isMember ?? 0,
    staffNumType: ent?.staffNumType ?? null,
    enterpriseIndustry: ent ? categoryName(ent.industryId) : '',
    replaceEntId: replace ? replace.id : null,
    replaceEntName: replace?.name ?? '',
    replaceEntLogo: replace?.logo ?? '',
    contactName: job.contactName,
    contactId: job.contactId,
    uid: job.uid,
    contactDisplay: job.contactDisplay,
    address: job.address,
    coordinate: job.coordinate,
    coordinateName: job.coordinateName,
    recruitsNumber: job.recruitsNumber,
    refreshAuto: job.refreshAuto,
    refreshInterval: job.refreshInterval,
    isSend: seeker && store.applications.some((a) => a.userId === seeker.id && a.jobId === job.id) ? 1 : 0,
    isCollect: seeker && store.collects.some((c) => c.userId === seeker.id && c.jobId === job.id) ? 1 : 0,
    jobBuyInterview: null,
  }
}

/** The enterprise's own management row: the public view plus contact details and counters. */
export function ownJobView(store: DemoStore, job: DemoJob) {
  // Calls `jobView` without a user, so the seeker flags are 0 here. The three counters are counted
  // from the store's rows at each call, so no stored total has to be kept in step.
  return {
    ...jobView(store, job),
    contactTel1: job.contactTel1,
    contactTel2: job.contactTel2,
    email: job.email,
    contactOther: job.contactOther,
    remark: job.status === 2 ? '职位信息不完整，请修改后重新提交' : '',
    topExpirationTime: job.topUntil ? fmt(job.topUntil) : '',
    collectCount: store.collects.filter((c) => c.jobId === job.id).length,
    sendCount: store.applications.filter((a) => a.jobId === job.id).length,
    inviteCount: store.invitations.filter((i) => i.jobId === job.id).length,
    refundAuditStatus: null,
  }
}

/**
 * A job counts for the enterprise that owns it and also for the one named in `replaceEntId`, so
 * the same job can appear under two enterprises. Rows keep store order.
 */
export function recruitingJobs(store: DemoStore, enterpriseId: number): DemoJob[] {
  return store.jobs.filter((j) => j.status === 3 && (j.enterpriseId === enterpriseId || j.replaceEntId === enterpriseId))
}

/**
 * `num` and `jobName` come from the same list, and `jobName` is its first job in store order, not
 * the most recently refreshed. `status` is a 0 or 1 for public visibility, unlike the raw audit
 * status in `enterpriseInfo`.
 */
export function enterpriseCard(store: DemoStore, ent: DemoEnterprise, user?: DemoUser) {
  const jobs = recruitingJobs(store, ent.id)
  const place = findPlace(ent.areaCode)
  return {
    id: ent.id,
    name: ent.name,
    logo: ent.logo,
    abbreviation: ent.abbreviation,
    isMember: ent.isMember,
    staffNumType: ent.staffNumType,
    industryId: ent.industryId,
    industryName: categoryName(ent.industryId),
    welfare: ent.welfare,
    enterpriseLabel: ent.labels.join(','),
    cityCode: ent.cityCode,
    cityName: cityName(ent.cityCode),
    areaCode: ent.areaCode,
    areaName: place?.areaName ?? '',
    num: jobs.length,
    jobName: jobs[0]?.name ?? '',
    isShield: shielded(store, user, ent.id) ? 1 : 0,
    status: isPublic(ent) ? 1 : 0,
  }
}

/**
 * Extends the card, so a field added there shows up here too. The album is split only when it has
 * text, because splitting empty text would give a list with one empty picture.
 */
export function enterpriseDetail(store: DemoStore, ent: DemoEnterprise, user?: DemoUser) {
  return {
    ...enterpriseCard(store, ent, user),
    uid: ent.uid,
    isCheck: ent.isCheck,
    introduction: ent.introduction,
    address: ent.address,
    coordinate: ent.coordinate,
    photoAlbum: ent.photoAlbum,
    photoList: ent.photoAlbum ? ent.photoAlbum.split(',') : [],
    contactName: ent.contactName,
    contactUserId: ent.contactUserId,
    createTime: fmt(ent.createTime),
  }
}

/** The signed-in enterprise's own record. */
export function enterpriseInfo(store: DemoStore, ent: DemoEnterprise, userId: number) {
  const place = findPlace(ent.areaCode)
  const parent = categoryParent(ent.industryId)
  // `status` is the raw audit status, and 2 brings the remark. `message` counts the unread notices
  // of the given user, not of the enterprise, so `userId` must be that of the signed-in user.
  return {
    id: ent.id,
    name: ent.name,
    abbreviation: ent.abbreviation,
    logo: ent.logo,
    status: ent.auditStatus,
    remark: ent.auditStatus === 2 ? '营业执照不清晰，请重新上传' : '',
    businessLicense: ent.businessLicense,
    industryId: ent.industryId,
    industryName: categoryName(ent.industryId),
    industryParentId: parent,
    industryParentName: categoryName(parent),
    provinceCode: place?.provinceCode ?? '',
    provinceName: place?.provinceName ?? '',
    cityCode: ent.cityCode,
    cityName: cityName(ent.cityCode),
    areaCode: ent.areaCode,
    areaName: place?.areaName ?? '',
    address: ent.address,
    coordinate: '',
    coordinateMap: ent.coordinate,
    coordinateAddress: ent.coordinateAddress,
    email: ent.email,
    qq: ent.qq,
    contactName: ent.contactName,
    contactNumberOne: ent.contactNumberOne,
    contactNumberTwo: ent.contactNumberTwo,
    balance: ent.balance,
    eCoin: ent.eCoin,
    isMember: ent.isMember,
    message: store.notices.filter((n) => n.userId === userId && !n.isRead).length,
    commonEntSeeResume: ent.isMember === 1,
    enterpriseInfo: {
      staffNumType: ent.staffNumType,
      welfare: ent.welfare,
      photoAlbum: ent.photoAlbum,
      introduction: ent.introduction,
    },
  }
}

/** The seeker's own résumé, with the counters of the seeker centre. */
export function resumeView(store: DemoStore, r: DemoResume) {
  // The deep copy keeps changes to the answer out of the store. `userId` and `uid` are taken out
  // so that the spread below does not send them.
  const { userId, uid: _uid, ...rest } = structuredClone(r)
  // Chats are matched by `uid`, not by user id, and those this member has hidden are left out. A
  // résumé without a `uid` counts 0.
  const chats = r.uid ? store.chats.filter((c) => c.members.includes(r.uid) && !c.hiddenFor.includes(r.uid)).length : 0
  return {
    ...rest,
    age: ageOf(r.birthDay),
    refreshTime: fmt(r.refreshTime),
    deliveredNum: store.applications.filter((a) => a.userId === userId).length,
    communicateNum: chats,
    inviteNum: store.invitations.filter((i) => i.userId === userId).length,
    collectNum: store.collects.filter((c) => c.userId === userId).length,
  }
}

/**
 * Finds or creates the row for one enterprise and one résumé, and returns the stored object so
 * that callers can change it in place. Since it may add a row, plain reads go through `peek`
 * instead.
 */
export function relationOf(store: DemoStore, enterpriseId: number, resumeId: number) {
  let rel = store.relations.find((x) => x.enterpriseId === enterpriseId && x.resumeId === resumeId)
  if (!rel) {
    rel = { enterpriseId, resumeId, collected: false, collectTime: null, labelIds: [], contactBought: false, interestTime: null }
    // The row must be stored before it is returned, or the caller's changes would be lost and the
    // next call would create another.
    store.relations.push(rel)
  }
  return rel
}

/**
 * Reads a relation without creating one. `none` is the answer both for a planner, who has no
 * enterprise id, and for a pair that has no row yet.
 */
function peek<T>(store: DemoStore, enterpriseId: number | null, resumeId: number, read: (rel: DemoStore['relations'][number]) => T, none: T): T {
  if (enterpriseId === null) return none
  const rel = store.relations.find((x) => x.enterpriseId === enterpriseId && x.resumeId === resumeId)
  return rel ? read(rel) : none
}

/**
 * Filters the store's labels by the relation's ids, so the order is that of the label list, and an
 * id whose label no longer exists simply drops out.
 */
export function resumeLabels(store: DemoStore, enterpriseId: number | null, resumeId: number) {
  const ids = peek(store, enterpriseId, resumeId, (rel) => rel.labelIds, [] as number[])
  return store.labels.filter((l) => ids.includes(l.id)).map((l) => ({ id: l.id, name: l.name, color: l.color }))
}

const maskedName = (r: DemoResume) => `${r.name.slice(0, 1)}${r.gender === 0 ? '女士' : '先生'}`
/**
 * Only 11-character numbers are masked: 12345678901 becomes 123****8901. Any other length is
 * returned as it is.
 */
const maskedTel = (tel: string) => (tel.length === 11 ? `${tel.slice(0, 3)}****${tel.slice(7)}` : tel)

/** A résumé as an enterprise (or a planner, enterpriseId null) reads it. */
export function resumeDetail(store: DemoStore, r: DemoResume, enterpriseId: number | null, open: boolean) {
  // `open` skips the purchase check; otherwise the contact must have been bought by this
  // enterprise. A planner has no relation, so for one `open` alone decides.
  const bought = open || peek(store, enterpriseId, r.id, (rel) => rel.contactBought, false)
  // The nested lists are deep copies, so editing the answer leaves the store alone. The casts on
  // `candidateStatus` and `buyRecords` widen their types so that a caller can fill them in.
  return {
    id: r.id,
    name: r.name,
    encryptName: maskedName(r),
    encryptTel: bought ? r.tel : maskedTel(r.tel),
    isViewResume: bought ? 1 : 0,
    gender: r.gender,
    age: ageOf(r.birthDay),
    education: r.education,
    workExperienceType: r.workExperienceType,
    resumeLabels: resumeLabels(store, enterpriseId, r.id),
    avatar: r.avatar,
    currentStatus: r.currentStatus,
    resumeInfo: { ...r.resumeInfo },
    resumeWorks: structuredClone(r.resumeWorks),
    resumeEducations: structuredClone(r.resumeEducations),
    resumeExperiences: structuredClone(r.resumeExperiences),
    resumeTrainings: structuredClone(r.resumeTrainings),
    resumeSkills: r.resumeSkills ? r.resumeSkills.split(',').map((skillsName) => ({ skillsName })) : [],
    candidateStatus: null as number | null,
    isCanView: 1,
    isChat: r.isChat,
    uid: r.uid,
    userId: r.userId,
    isCollect: peek(store, enterpriseId, r.id, (rel) => (rel.collected ? 1 : 0), 0),
    buyRecords: [] as unknown[],
  }
}

/** A row of the talent pool, the résumé library and the recommendations. */
export function poolCard(store: DemoStore, r: DemoResume, enterpriseId: number | null, extra: { isBuy?: number; followStatus?: number | null } = {}) {
  const now = Date.now()
  // `isTodayActive` compares the text `timeString` returns, so a change of wording there must be
  // made here too. `isNewResume` is 1 from id 100001 on. `??` lets a passed `isBuy` of 0 stand;
  // only a missing one becomes 1.
  return {
    id: r.id,
    name: r.name,
    age: ageOf(r.birthDay, now),
    education: r.education,
    workExperienceType: r.workExperienceType,
    gender: r.gender,
    avatar: r.avatar,
    isTodayActive: timeString(r.refreshTime, now) === '今天' ? 1 : 0,
    isNewResume: r.id > FIRST_DEMO_ID ? 1 : 0,
    refreshTimePoint: `${timeString(r.refreshTime, now)}活跃`,
    resumeInfoVO: { hopeCityName: r.resumeInfo.hopeCityName, hopeOccupationName: r.resumeInfo.hopeOccupationName },
    hopeOccupationName: r.resumeInfo.hopeOccupationName,
    hopeCityName: r.resumeInfo.hopeCityName,
    isViewResume: peek(store, enterpriseId, r.id, (rel) => (rel.contactBought ? 1 : 0), 0),
    resumeLabels: resumeLabels(store, enterpriseId, r.id),
    isBuy: extra.isBuy ?? 1,
    followStatus: extra.followStatus ?? null,
  }
}
