// The records as the app reads them, built from the data at answer time. Nothing here writes.
import type { DemoUser, OrgUser } from './data'
import { FIRST_DEMO_ID, type Db } from './db'
import type { Sent } from './envelope'
import type { Chat, DemoEnterprise, DemoJob, DemoResume, Invitation, Message } from './model'
import { categoryName, categoryParent, occupationName, occupationParent } from './seed/industries'
import { cityName, findPlace } from './seed/regions'
import { DAY, ageOf, fmt, timeString } from './time'
import type { ArrivalCandidate, CandidateApplication, PushCandidate, RelatedResumeCard, ResumeDetail } from '../../src/types/candidate'
import type { EnterpriseCard, EnterpriseDetail, EnterpriseInfo, EnterpriseLabel } from '../../src/types/enterprise'
import type { ArrivalPurchase, JobManagementRow, JobPosting } from '../../src/types/enterprise-job'
import type { JobCard } from '../../src/types/job-hall'
import type { UserInfo } from '../../src/types/login'
import type { ChatMessage, ChatSession } from '../../src/types/message'
import type { Resume } from '../../src/types/resume'
import type { PoolResumeCard } from '../../src/types/resume-library'
import type { InterviewInvitation } from '../../src/types/seeker'
import { plannerCoinsOf, balanceOf, eCoinsOf } from './areas/wallet'
import { enterpriseById } from './areas/enterprises'
import { jobById, recruitingJobs, refreshedAt, topActive, validDaysLeft } from './areas/jobs'
import { hasCollected, shielded } from './areas/seekers'
import { hasApplied, applicationsOfSeeker } from './areas/applications'
import { invitationStatus } from './areas/invitations'
import { contactBought, findRelation, resumeLabels as labelsOn } from './areas/library'
import { resumeById, resumeOfUser } from './areas/resumes'
import { peer, messagesOf, visibleChats } from './areas/chats'
import { unreadNotices } from './areas/notices'
import { activeOrderOfJob, orderById, orderProgress, pushedForJob, type PushedCandidate } from './areas/arrival-orders'

/**
 * The open Record part lets a view carry fields beyond the client's type.
 */
type Row<T> = Sent<T> & Record<string, unknown>

export function jobView(db: Db, job: DemoJob, user?: DemoUser): Row<JobCard> & Row<JobPosting> {
  const now = Date.now()
  const ent = enterpriseById(db, job.enterpriseId)
  const replace = job.replaceEntId ? enterpriseById(db, job.replaceEntId) : undefined
  const place = findPlace(job.areaCode)
  const seeker = user?.type === 1 ? user : undefined
  const second = occupationParent(job.industryId)
  const refreshed = refreshedAt(job, now)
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
    isSend: seeker && hasApplied(db, seeker.id, job.id) ? 1 : 0,
    isCollect: seeker && hasCollected(db, seeker.id, job.id) ? 1 : 0,
    jobBuyInterview: arrivalPurchaseView(db, job.id),
    // contact details and placement days are the enterprise's own (see ownJobView)
    contactTel1: null,
    contactTel2: null,
    email: null,
    contactOther: null,
    topDays: null,
  }
}

/** The enterprise's own management row: the public view plus contact details and counters. */
export function ownJobView(db: Db, job: DemoJob): Row<JobManagementRow> {
  return {
    ...jobView(db, job),
    contactTel1: job.contactTel1,
    contactTel2: job.contactTel2,
    email: job.email,
    contactOther: job.contactOther,
    remark: job.status === 2 ? '职位信息不完整，请修改后重新提交' : '',
    deadlineTime: job.status === 4 ? fmt(job.stoppedAt ?? job.refreshTime) : null,
    topExpirationTime: job.topUntil ? fmt(job.topUntil) : '',
    expirationDay: validDaysLeft(job),
    collectCount: db.seekers.collects.filter((c) => c.jobId === job.id).length,
    sendCount: db.applications.applications.filter((a) => a.jobId === job.id).length,
    inviteCount: db.invitations.invitations.filter((i) => i.jobId === job.id).length,
    refundAuditStatus: null,
  }
}

export function enterpriseCard(db: Db, ent: DemoEnterprise, user?: DemoUser): Row<EnterpriseCard & Pick<EnterpriseDetail, 'status' | 'industryId'>> {
  // Supplies both num, the count of recruiting jobs, and jobName, the first in the order
  // recruitingJobs returns; with none they are 0 and "".
  const jobs = recruitingJobs(db, ent.id)
  const place = findPlace(ent.areaCode)
  // status here is a yes or no: 1 only for an enterprise that is open and has auditStatus 1.
  // enterpriseInfo uses the same key for the raw auditStatus, so the two must not be compared.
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
    isShield: shielded(db, user, ent.id) ? 1 : 0,
    status: ent.open && ent.auditStatus === 1 ? 1 : 0,
  }
}

export function enterpriseDetail(db: Db, ent: DemoEnterprise, user?: DemoUser): Row<EnterpriseDetail> {
  // Extends the card, so a field added there appears here too. photoList is the split form of
  // photoAlbum; the check for an empty album is needed because splitting "" would give a list with
  // one empty picture.
  return {
    ...enterpriseCard(db, ent, user),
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
export function enterpriseInfo(db: Db, ent: DemoEnterprise, userId: number): Row<EnterpriseInfo> {
  const place = findPlace(ent.areaCode)
  const parent = categoryParent(ent.industryId)
  return {
    id: ent.id,
    name: ent.name,
    abbreviation: ent.abbreviation,
    logo: ent.logo,
    status: ent.auditStatus,
    remark: ent.auditStatus === 2 ? (ent.auditRemark ?? '营业执照不清晰，请重新上传') : '',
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
    balance: balanceOf(db, ent),
    eCoin: eCoinsOf(db, ent),
    isMember: ent.isMember,
    message: unreadNotices(db, userId),
    commonEntSeeResume: ent.isMember === 1,
    enterpriseInfo: {
      staffNumType: ent.staffNumType,
      welfare: ent.welfare,
      photoAlbum: ent.photoAlbum,
      introduction: ent.introduction,
    },
  }
}

/** The user record as the app sees it: never the password; a planner's coins from the wallet. */
export function userInfo(db: Db, user: DemoUser): Row<UserInfo> {
  // Everything except the password passes through in rest, so a new private field on the user
  // record must be taken out here as well.
  const { password: _password, ...rest } = user
  // Null defaults for the fields that the other kind of user has. They are spread before rest, so
  // a value the user really holds wins over the null.
  const none = { hrAuthorization: null, hrUid: null, hrNickName: null, hrPic: null, isCanChange: null, changeCount: null, isChangeHr: null }
  const noOrg = { enterpriseId: null, enterpriseName: null, logo: null, enterpriseLogo: null, abbreviation: null, enterpriseCoin: null, isHrbuyresume: null }
  // enterpriseCoin stands after rest on purpose: it overrides any stored value with the wallet's
  // figure for type 3 and with 0 for the other organisation users.
  return rest.type === 1
    ? { ...noOrg, ...rest }
    : { ...none, ...rest, enterpriseCoin: rest.type === 3 ? plannerCoinsOf(db, user.id) : 0 }
}

/** The seeker's own résumé, with the counters of the seeker centre. */
export function resumeView(db: Db, r: DemoResume): Row<Resume> {
  // Cloned so that the answer shares no nested lists with the stored résumé. userId and uid are
  // taken out of the answer; userId still serves the counters below.
  const { userId, uid: _uid, ...rest } = structuredClone(r)
  // The counters are worked out on each call, not stored. Chats are found by uid, the other three
  // by user id, so the two keys must not be swapped. refreshTime follows the spread to replace the
  // stored number with text.
  return {
    ...rest,
    age: ageOf(r.birthDay),
    refreshTime: fmt(r.refreshTime),
    deliveredNum: applicationsOfSeeker(db, userId).length,
    communicateNum: visibleChats(db, r.uid).length,
    inviteNum: db.invitations.invitations.filter((i) => i.userId === userId).length,
    collectNum: db.seekers.collects.filter((c) => c.userId === userId).length,
  }
}

/**
 * Passes on id, name and color alone, so other fields of a stored label stay on the server.
 */
export function resumeLabels(db: Db, enterpriseId: number | null, resumeId: number): Sent<EnterpriseLabel>[] {
  return labelsOn(db, enterpriseId, resumeId).map((l) => ({ id: l.id, name: l.name, color: l.color }))
}

/**
 * First character of the name plus a form of address: 女士 for gender 0, 先生 for any other value.
 */
const maskedName = (r: DemoResume) => `${r.name.slice(0, 1)}${r.gender === 0 ? '女士' : '先生'}`
/**
 * "12345678901" becomes "123****8901": three characters, four stars, then everything from index 7.
 * Only numbers of 11 characters are masked; others come back unchanged.
 */
const maskedTel = (tel: string) => (tel.length === 11 ? `${tel.slice(0, 3)}****${tel.slice(7)}` : tel)

/** A résumé as an enterprise (or a planner, enterpriseId null) reads it. */
export function resumeDetail(db: Db, r: DemoResume, enterpriseId: number | null, open: boolean): Row<ResumeDetail> {
  const bought = open || contactBought(db, enterpriseId, r.id)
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
    resumeLabels: resumeLabels(db, enterpriseId, r.id),
    avatar: r.avatar,
    currentStatus: r.currentStatus,
    resumeInfo: { ...r.resumeInfo, hopeIndustryName: '' },
    resumeWorks: structuredClone(r.resumeWorks),
    resumeEducations: structuredClone(r.resumeEducations),
    resumeExperiences: structuredClone(r.resumeExperiences),
    resumeTrainings: structuredClone(r.resumeTrainings),
    resumeSkills: r.resumeSkills ? r.resumeSkills.split(',').map((skillsName) => ({ skillsName })) : [],
    candidateStatus: null,
    isCanView: 1,
    isChat: r.isChat,
    uid: r.uid,
    userId: r.userId,
    isCollect: findRelation(db, enterpriseId, r.id)?.collected ? 1 : 0,
    buyRecords: [],
    code: null,
  }
}

/** A row of the talent pool, the résumé library and the recommendations. */
export function poolCard(db: Db, r: DemoResume, enterpriseId: number | null, extra: { isBuy?: number; followStatus?: number | null } = {}): Row<PoolResumeCard> & { hopeCityName: string } {
  // One moment for age, activity flag and activity text, so they cannot disagree around midnight.
  const now = Date.now()
  // isTodayActive compares with the very word timeString returns, so changing that wording would
  // turn the flag off. It goes by calendar day: a refresh at 23:50 seen at 00:10 counts as
  // yesterday. Only ids above FIRST_DEMO_ID are new; that id itself is not. isBuy falls back to 1
  // just when it is left out, since ?? keeps a given 0.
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
    isViewResume: contactBought(db, enterpriseId, r.id) ? 1 : 0,
    resumeLabels: resumeLabels(db, enterpriseId, r.id),
    isBuy: extra.isBuy ?? 1,
    followStatus: extra.followStatus ?? null,
  }
}

/** A résumé related to the enterprise (viewed, collected) at `time`. */
export function relatedRow(db: Db, r: DemoResume, ent: DemoEnterprise, time: number): Row<RelatedResumeCard> {
  // Built through poolCard so that age, labels and flags follow the same rules as in the pool
  // lists.
  const card = poolCard(db, r, ent.id)
  // Two times with different meanings: refreshTime belongs to the résumé, createTime is the moment
  // passed in by the caller.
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

export function candidateRow(db: Db, app: Db['applications']['applications'][number], entId: number): Row<CandidateApplication> {
  // The job or résumé may no longer be found. The row is still returned, with empty strings or
  // nulls in the fields they would have filled, so the application stays in the list.
  const job = jobById(db, app.jobId)
  const r = resumeById(db, app.resumeId)
  // Labels are those of entId. The printed age is that of the application, not of the job or the
  // résumé.
  return {
    id: app.id, resumeId: app.resumeId, jobId: app.jobId, jobName: job?.name ?? '', address: job?.address ?? '',
    resumeName: r?.name ?? '', isCheck: app.isCheck, status: app.status, age: r ? ageOf(r.birthDay) : null, education: r?.education ?? null,
    workExperienceType: r?.workExperienceType ?? null, hopeCityName: r?.resumeInfo.hopeCityName ?? '', avatar: r?.avatar ?? '',
    gender: r?.gender ?? null, resumeLabels: resumeLabels(db, entId, app.resumeId), timeString: timeString(app.createTime),
    createTime: fmt(app.createTime),
  }
}

export function invitationView(db: Db, inv: Invitation): Row<InterviewInvitation> {
  const job = jobById(db, inv.jobId)
  const ent = enterpriseById(db, inv.enterpriseId)
  // Looked up through the user at answer time, so the invitation shows the résumé as it is now, or
  // null for both resumeId and resumeInfo if there is none.
  const resume = resumeOfUser(db, inv.userId)
  // status comes from invitationStatus and not straight from the record, so other code should not
  // read inv.status in its place. interviewTime is passed on as stored, while createTime is
  // formatted. jobInfo needs both the job and its enterprise; if either is missing, the whole
  // block is null.
  return {
    id: inv.id,
    jobId: inv.jobId,
    userId: inv.userId,
    status: invitationStatus(inv),
    interviewTime: inv.interviewTime,
    interviewAddress: inv.interviewAddress,
    remarks: inv.remarks,
    createTime: fmt(inv.createTime),
    resumeId: resume?.id ?? null,
    resumeInfo: resume ? {
      name: resume.name, age: ageOf(resume.birthDay), education: resume.education, workExperienceType: resume.workExperienceType,
      hopeCityName: resume.resumeInfo.hopeCityName, avatar: resume.avatar, gender: resume.gender,
    } : null,
    jobInfo: job && ent ? {
      name: job.name, enterpriseName: ent.name, enterpriseLogo: ent.logo, abbreviation: ent.abbreviation, isMember: ent.isMember,
      contactName: job.contactName, contactTel1: job.contactTel1, contactTel2: job.contactTel2, jobInfo: { ...job.jobInfo },
    } : null,
  }
}

const SUMMARY: Record<number, string> = { 3: '[图片]', 8: '[简历]', 9: '[职位]', 10: '[交换电话]', 11: '[面试邀请]', 12: '[邀请投递]', 13: '[位置]', 16: '[职位推荐]' }

/**
 * own is the uid of the reader and must be one of the two members, since the other end is worked
 * out by comparing with the first. sender and receiver in the result mean reader and other end,
 * whoever wrote last.
 */
export function chatView(db: Db, chat: Chat, own: string): Row<ChatSession> & { lastMessageTime: string } {
  const other = chat.members[0] === own ? chat.members[1] : chat.members[0]
  const them = peer(db, other)
  const me = peer(db, own)
  // Role 1 is the seeker. The other end is tried first, then the reader, so in a chat between a
  // seeker and an enterprise both readers get the same enterprise fields.
  const org = them?.role !== 1 ? them : me?.role !== 1 ? me : undefined
  // The mirror of org: the end with role 1, wherever it sits. If neither has it, userInfo is null.
  const seeker = them?.role === 1 ? them : me?.role === 1 ? me : undefined
  const msgs = messagesOf(db, chat)
  // Taken as the newest message, which relies on messagesOf returning them oldest first. An empty
  // chat gives undefined; the summary is then "" and the time falls back to the chat's creation.
  const last = msgs[msgs.length - 1]
  const job = chat.jobId ? jobById(db, chat.jobId) : undefined
  const jobEnt = job && enterpriseById(db, job.enterpriseId)
  // unread counts only messages addressed to the reader, so the same chat can show different
  // numbers at its two ends.
  return {
    id: chat.id,
    chatNumber: chat.chatNumber,
    sender: own,
    receiver: other,
    receiverName: them?.name ?? '',
    abbreviation: them?.abbreviation ?? '',
    avatar: them?.avatar ?? '',
    enterpriseId: org?.enterpriseId ?? null,
    enterpriseType: org?.role ?? null,
    userType: them?.role ?? null,
    enterpriseUserId: org?.userId ?? null,
    aiChat: chat.aiChat,
    jobId: chat.jobId,
    jobInfo: job ? {
      jobId: job.id, jobName: job.name, enterpriseName: jobEnt?.name ?? '', isDiscuss: job.jobInfo.isDiscuss,
      salaryBegin: job.jobInfo.salaryBegin, salaryEnd: job.jobInfo.salaryEnd, cityName: cityName(job.cityCode),
      workingYears: job.jobInfo.workingYears, education: job.jobInfo.education, jobAddress: job.address,
    } : null,
    userInfo: seeker ? { userId: seeker.userId, resumeId: resumeOfUser(db, seeker.userId)?.id ?? null } : null,
    lastMessage: last ? (last.format === 1 ? last.content : SUMMARY[last.format] ?? '[消息]') : '',
    lastMessageTime: last ? fmt(last.createTime) : fmt(chat.createTime),
    unread: msgs.filter((m) => m.receiver === own && !m.isRead).length,
  }
}

/** The server-filled summary of a message, by its format. */
function extraInfo(db: Db, m: Message, seekerId: number | null): unknown {
  // Formats 8, 9, 11 and 12 keep the id of a record in content, while 16 keeps a list of job ids
  // in extraInfo. A record that is gone gives null, whereas a format without a summary gives
  // undefined, and JSON.stringify then leaves the key out.
  switch (m.format) {
    case 8: {
      const r = resumeById(db, m.content)
      return r ? { name: r.name, hopeOccupationName: r.resumeInfo.hopeOccupationName } : null
    }
    case 9: {
      const job = jobById(db, m.content)
      if (!job) return null
      // Called without a user: only the enterprise and city names are taken from the view, and
      // those do not depend on the reader.
      const v = jobView(db, job)
      const { isDiscuss, salaryBegin, salaryEnd, workingYears, education, welfare } = job.jobInfo
      return { jobName: job.name, enterpriseName: v.enterpriseName, cityName: v.cityName, isDiscuss, salaryBegin, salaryEnd, workingYears, education, welfare }
    }
    case 11: {
      // content is converted because invitation ids are numbers. Text that is not numeric becomes
      // NaN, which equals nothing, so the result is null.
      const inv = db.invitations.invitations.find((i) => i.id === Number(m.content))
      return inv ? invitationView(db, inv) : null
    }
    case 12: {
      const job = jobById(db, m.content)
      if (!job) return null
      const { isDiscuss, salaryBegin, salaryEnd, workingYears, education } = job.jobInfo
      // Unlike format 9, the salary and requirement fields are nested under jobInfo here; the two
      // shapes are not interchangeable.
      return { name: job.name, cityName: cityName(job.cityCode), isSend: hasApplied(db, seekerId, job.id) ? 1 : 0, jobInfo: { jobId: job.id, isDiscuss, salaryBegin, salaryEnd, workingYears, education } }
    }
    case 16:
      // Returning [] inside flatMap drops a job that no longer exists, so three ids with one gone
      // give two entries. No stored list gives an empty one. dateStr is the date part of the
      // formatted refresh time.
      return ((m.extraInfo as number[] | undefined) ?? []).flatMap((id) => {
        const job = jobById(db, id)
        if (!job) return []
        const v = jobView(db, job)
        return [{
          jobId: job.id, jobName: job.name, dateStr: String(v.refreshTime).slice(0, 10), isDiscuss: job.jobInfo.isDiscuss,
          salaryBegin: job.jobInfo.salaryBegin, salaryEnd: job.jobInfo.salaryEnd, welfare: job.jobInfo.welfare,
          enterpriseName: v.enterpriseName, isMember: v.isMember, isPush: hasApplied(db, seekerId, job.id) ? 1 : 0,
        }]
      })
    default:
      return undefined
  }
}

/**
 * The summary is built afresh on each read, so an old invitation to apply shows isSend 1 as soon
 * as the seeker has applied. seekerId decides whose applications are checked.
 */
export function messageView(db: Db, m: Message, seekerId: number | null): Row<ChatMessage> {
  return { id: m.id, sender: m.sender, receiver: m.receiver, format: m.format, content: m.content, extra: m.extra, extraInfo: extraInfo(db, m, seekerId), isRead: m.isRead, createTime: fmt(m.createTime) }
}

/**
 * Links a seeker to the type 3 user whose uid equals the seeker's hrUid. Users of other types, and
 * seekers without a match, get undefined.
 */
export const plannerOf = (db: Db, user: DemoUser): OrgUser | undefined =>
  user.type === 1 ? (db.accounts.users.find((u) => u.type === 3 && u.uid === user.hrUid) as OrgUser | undefined) : undefined



/** The job's arrival rights as its readers show them; null without a paid order. */
export function arrivalPurchaseView(db: Db, jobId: number): Row<ArrivalPurchase> | null {
  const order = activeOrderOfJob(db, jobId)
  if (!order) return null
  return { id: order.id, buyCount: order.count, price: order.unitPriceFen / 100, ...orderProgress(db, order) }
}

/** A pushed candidate as the arrival list shows it. */
export function arrivalCandidateRow(db: Db, c: PushedCandidate): Row<ArrivalCandidate> | null {
  const r = resumeById(db, c.resumeId)
  const order = orderById(db, c.orderId)
  const job = order ? jobById(db, order.jobId) : undefined
  if (!r || !job) return null
  const card = poolCard(db, r, null)
  return {
    id: c.id, resumeId: r.id, status: c.status, name: r.name, age: card.age, education: r.education, workExperienceType: r.workExperienceType,
    hopeCityName: card.hopeCityName, hopeOccupationName: card.hopeOccupationName, avatar: r.avatar, gender: r.gender,
    jobName: job.name, hrEnterpriseName: enterpriseById(db, job.enterpriseId)?.abbreviation ?? '',
  }
}

/** A planner's résumé on the push list of one job. */
export function pushCandidateRow(db: Db, r: DemoResume, jobId: number | null): Row<PushCandidate> {
  const card = poolCard(db, r, null)
  return {
    resumeId: r.id, name: r.name, age: card.age, education: r.education, workExperienceType: r.workExperienceType, hopeCityName: card.hopeCityName,
    hopeOccupationName: card.hopeOccupationName, avatar: r.avatar, gender: r.gender, isSend: jobId !== null && pushedForJob(db, jobId, r.id) ? 1 : 0,
  }
}
