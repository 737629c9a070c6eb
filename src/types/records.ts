// Records the app reads from the backend. Fields are optional where the server may leave
// them out; pages must cope with their absence.
import type { PageResult } from './api'

/** 1 job seeker, 2 enterprise, 3 career planner. */
export type UserRole = 1 | 2 | 3

/** The signed-in user, kept in application state as `userInfo.sysUserInfo`. */
export interface UserInfo {
  /** User id, used in share links. */
  id?: number | string
  /** IM id. */
  uid?: string
  username?: string
  nickName?: string
  name?: string
  tel?: string
  avatar?: string
  gender?: number
  isBindWx?: number
  // Seekers: the bound career planner.
  hrAuthorization?: number
  hrUid?: string
  hrNickName?: string
  hrPic?: string
  isCanChange?: number
  changeCount?: number
  isChangeHr?: number
  // Enterprises and career planners.
  enterpriseId?: number | string
  enterpriseName?: string
  logo?: string
  enterpriseLogo?: string
  abbreviation?: string
  enterpriseCoin?: number
  isHrbuyresume?: number
  [key: string]: unknown
}

/** Storage `city`, written by the device-location lookup. */
export interface StoredCity {
  code: number
  name: string
}

/** One record per role in the sign-in answer. */
export interface LoginRoleRecord {
  type: UserRole
  /** 1 when registered. */
  isRegister: number
  token: string
  /** 0 when the password matched. */
  isPasswordCorrect: number
  /** 0 when a new password must be set. */
  isSetPsw: number
}

/** An entry of a server dictionary. */
export interface DictItem {
  label: string
  value: string | number
}

/** The answer of the city-of-a-position lookup. */
export interface CityCodeInfo {
  cityCode: number | string
  name: string
}

/** An id as the server sends it or a page query carries it. */
export type Id = number | string

/** A filter value; empty text means "any". */
export type FilterValue = number | string

/** Salary amounts arrive as numbers or digit texts and are shown as they come. */
export type Amount = number | string

// ---- Shared parts of request arguments ----

/** Keys of a request argument: the listed ones are typed, others may travel too. */
export interface Params {
  [key: string]: unknown
}

export interface Paging extends Params {
  /** From 1. */
  current?: number
  size?: number
}

/** The chosen date range; empty texts when none. */
export interface DateRange extends Params {
  startDate?: string
  endDate?: string
}

/** The keys of the candidate filter bar, each empty when not chosen. */
export interface CandidateFilter extends Params {
  workExperience?: FilterValue
  arrivepost?: FilterValue
  education?: FilterValue
  ageType?: FilterValue
  gender?: FilterValue
  isPhotos?: FilterValue
  jobNature?: FilterValue
}

// ---- Answer wrappers ----

/** Rows one level down under `page` (the job lists, the coin ledger). */
export interface PageWrap<T> {
  page: PageResult<T>
}

/** A page with the `count` map: number of rows by status value. */
export interface CountedPage<T> extends PageWrap<T> {
  count: Record<string, number>
}

/** A record with an id and a name: pickers and option lists. */
export interface NamedOption {
  id?: Id
  name?: string
}

// ---- Common data ----

/** A node of the industry tree (three levels) or the enterprise category tree (two). */
export interface IndustryNode {
  value?: Id
  label?: string
  /** Some nodes carry their name here instead of `label`. */
  name?: string
  children?: IndustryNode[]
}

/** A category chosen on a tree page: levels 1 and 2, and level 3 on the occupation tree. */
export interface IndustryChoice {
  industryId: Id
  industryName: string
  industryId2: Id
  industryName2: string
  industryId3?: Id
  industryName3?: string
}

/** A node of the region tree: province, city, district. */
export interface RegionNode {
  id?: Id
  /** Region code. */
  value?: Id
  label?: string
  children?: RegionNode[]
}

/** A city of the city list; fields beyond `code` and `name` pass through the picker unchanged. */
export interface CityRecord {
  code?: Id
  name?: string
  [key: string]: unknown
}

/** One initial letter of the city list. */
export interface CityGroup {
  idx?: string
  cities?: CityRecord[]
}

/**
 * An entry of the multi-select pickers' answers: one of the opener's own records, or a
 * third-level tree row with the fields the picker adds. Openers read `value`, and `name` or else `label`.
 */
export interface PickerEntry {
  value?: Id
  label?: string
  name?: string
  /** First-level row's value and label. */
  Pvalue?: Id
  Plabel?: string
  /** Second-level row's value and label. */
  Cvalue?: Id
  Clabel?: string
  isChoose?: boolean
  /** The three levels' labels joined by " - ". */
  searchText?: string
  [key: string]: unknown
}

/** The area pop-up's answer: full, without the district (`areaName`, `areaCode` absent), or empty after "重置". */
export interface AreaSelection {
  provinceName?: string
  provinceCode?: Id
  cityName?: string
  cityCode?: Id
  areaName?: string
  areaCode?: Id
}

/** An ad or entry tile; handed whole to the ad-jump routine. */
export interface AdSlot {
  id?: Id
  pic?: string
  name?: string
  /** 1: labelled "广告". */
  isSignage?: number
  jumpType?: number
  /** Target enterprise or job id. */
  jumpTypeId?: Id
  /** A web address or the live-room parameter. */
  params?: string
  /** JSON text of an `Announcement`. */
  detail?: string
  /** The role of the target page, not the user's. */
  roleType?: number
  [key: string]: unknown
}

/** The ad slot lists by name. */
export interface IndexConfig {
  banners?: AdSlot[]
  accessAreas?: AdSlot[]
  homeBottom?: AdSlot[]
  jobIndusAds?: AdSlot[]
  enterpriseCenterBottom?: AdSlot[]
  jobAndEnterpriseCenter?: AdSlot[]
  jobAndEnterpriseBottom?: AdSlot[]
  personalHome?: AdSlot[]
}

/** Platform settings; only the customer service is read. */
export interface BaseConfig {
  customerService?: {
    mobilePhoneNum?: string
    description?: string
    wechatQRcode?: string
  }
  [key: string]: unknown
}

/** A relay phone number for one call. */
export interface VirtualNumber {
  number?: string
  /** Validity in days (résumé relay numbers). */
  days?: number
}

/** A poster made by the server. */
export interface PosterResult {
  /** Base64 picture text, usable directly as a picture source. */
  sharePic?: string
  qrCode?: string
  posterId?: Id
  content?: string
}

/** The answer of `register`: the seeker's token one level deeper than the enterprise's. */
export interface RegisterResult {
  token?: string | { token?: string }
  /** Seeker: the assigned career planner. */
  hrNickName?: string
}

export interface Announcement {
  id?: Id
  title?: string
  createTime?: string
  /** HTML. */
  content?: string
}

// ---- Jobs ----

/** The job terms, `jobInfo` of jobs and job rows. */
export interface JobTerms {
  descriptionJob?: string
  /** 1: salary negotiable. */
  isDiscuss?: number
  salaryBegin?: Amount
  salaryEnd?: Amount
  /** Benefit labels joined by ",". */
  welfare?: string
  education?: number
  workingYears?: number
  /** 1 full-time, 2 part-time. */
  jobType?: number
  isGraduate?: number
}

/** The arrival rights bought for one job. */
export interface ArrivalPurchase {
  /** The `buyId`. */
  id?: Id
  buyCount?: number
  /** Yuan per person. */
  price?: Amount
  processedCount?: number
  interviewCount?: number
  acceptCount?: number
}

/** A row of the job lists. */
export interface JobCard {
  id?: Id
  name?: string
  isNew?: number
  isSuperTop?: number
  releaseTime?: string
  timeString?: string
  areaName?: string
  cityName?: string
  enterpriseName?: string
  replaceEntId?: Id
  replaceEntName?: string
  isMember?: number
  jobInfo?: JobTerms
  jobBuyInterview?: ArrivalPurchase
}

/** One job as the publish form writes it and `jobDet` answers it. */
export interface JobPosting {
  /** Absent on a new job. */
  id?: Id
  name?: string
  industryId?: Id
  cityCode?: Id
  /** 0: the whole city. */
  areaCode?: Id
  address?: string
  /** Longitude and latitude joined by ",". */
  coordinate?: string
  coordinateName?: string
  recruitsNumber?: Amount
  contactName?: string
  contactTel1?: string
  contactTel2?: string
  email?: string
  contactOther?: string
  /** 0 public, 1 after applying, 2 hidden. */
  contactDisplay?: number
  refreshAuto?: number
  /** Hours. */
  refreshInterval?: number
  isTop?: number
  isSuperTop?: number
  topDays?: number
  jobInfo?: JobTerms
  // Answered by the detail only.
  /** 1 review, 2 rejected, 3 recruiting, 4 stopped. */
  status?: number
  refreshTime?: string
  timeString?: string
  oneIndustryId?: Id
  twoIndustryId?: Id
  industryName?: string
  cityName?: string
  areaName?: string
  enterpriseId?: Id
  enterpriseName?: string
  enterpriseLogo?: string
  abbreviation?: string
  isMember?: number
  staffNumType?: number
  enterpriseIndustry?: string
  replaceEntId?: Id
  replaceEntName?: string
  replaceEntLogo?: string
  /** IM id of the job's contact. */
  uid?: string
  contactId?: Id
  isSend?: number
  isCollect?: number
  jobBuyInterview?: ArrivalPurchase | null
  [key: string]: unknown
}

/** A row of the enterprise's job management. */
export interface JobManagementRow extends JobPosting {
  remark?: string
  deadlineTime?: string
  topExpirationTime?: string
  expirationDay?: number
  collectCount?: number
  sendCount?: number
  inviteCount?: number
  refundAuditStatus?: number
}

/** The top-placement offer. */
export interface TopConfig {
  /** 1: on sale. */
  topStatus?: number
  superTopStatus?: number
  /** E-coins per day. */
  topCoin?: number
  superTopCoin?: number
  balanceCoin?: number
}

/** Today's publishing and refresh allowance. */
export interface PublishQuota {
  count?: number
  /** 0: a refresh beyond the allowance needs no E-coin notice. */
  type?: number
  refreshCost?: { unitPrice?: number }
}

/** The lowest price of arrival rights for a job. */
export interface JobBuyLimit {
  minPrice?: number
  jobName?: string
  rule?: string
}

/** The five WeChat payment parameters. */
export interface WeChatPayParams {
  timeStamp?: string
  nonceStr?: string
  packages?: string
  signType?: string
  sign?: string
}

/** The answer of the arrival-rights purchase. */
export interface ArrivalOrder {
  wxPayParam?: WeChatPayParams
}

/** A saved work address of the enterprise. */
export interface EnterpriseAddress {
  id?: Id
  name?: string
  address?: string
  coordinate?: string
  floor?: string
}

// ---- Enterprises ----

/** An enterprise as a list row. */
export interface EnterpriseCard {
  id?: Id
  name?: string
  logo?: string
  abbreviation?: string
  isMember?: number
  staffNumType?: number
  industryName?: string
  /** Benefit labels joined by ",". */
  welfare?: string
  /** Jobs on offer. */
  num?: number
  jobName?: string
  isShield?: number
}

/** An enterprise's public page. */
export interface EnterpriseDetail {
  id?: Id
  /** The enterprise's IM id. */
  uid?: string
  name?: string
  abbreviation?: string
  logo?: string
  /** 1 open. */
  status?: number
  industryId?: Id
  industryName?: string
  staffNumType?: number
  isMember?: number
  isCheck?: number
  welfare?: string
  introduction?: string
  address?: string
  coordinate?: string
}

/** The signed-in enterprise's own record. */
export interface EnterpriseInfo {
  id?: Id
  name?: string
  abbreviation?: string
  logo?: string
  /** 0 pending, 1 approved, 2 rejected. */
  status?: number
  remark?: string
  /** Licence pictures joined by ",". */
  businessLicense?: string
  industryId?: Id
  industryParentId?: Id
  industryName?: string
  industryParentName?: string
  cityCode?: Id
  cityName?: string
  areaCode?: Id
  areaName?: string
  address?: string
  coordinateMap?: string
  coordinateAddress?: string
  email?: string
  qq?: string
  contactName?: string
  contactNumberOne?: string
  contactNumberTwo?: string
  /** Wallet balance, yuan. */
  balance?: number
  message?: number
  /** Set: may open received applications without membership. */
  commonEntSeeResume?: number | boolean
  enterpriseInfo?: {
    staffNumType?: number
    welfare?: string
    photoAlbum?: string
    introduction?: string
  }
}

/** One of the enterprise's own résumé labels. */
export interface EnterpriseLabel {
  id?: Id
  name?: string
  color?: string
}

// ---- Résumé ----

export interface ResumeIntention {
  hopeOccupationName?: string
  /** Parallel to `hopeOccupationName`. */
  industryIds?: string
  hopeCityName?: string
  /** Parallel to `hopeCityName`. */
  hopeCityCode?: string
  taxSalary?: string
  jobNature?: string
  selfEvaluation?: string
}

export interface ResumeWork {
  id?: Id
  companyName?: string
  jobName?: string
  startDate?: string
  /** Empty: "至今". */
  endDate?: string
  skillsDescribe?: string
}

export interface ResumeEducation {
  id?: Id
  schoolName?: string
  education?: number
  speciality?: string
  startDate?: string
  endDate?: string
}

export interface ResumeProject {
  id?: Id
  name?: string
  startDate?: string
  endDate?: string
  content?: string
}

export interface ResumeTraining {
  id?: Id
  trainingName?: string
  certificate?: string
  trainingCourse?: string
}

/** The seeker's one résumé; saves send back what was read, server fields included. */
export interface Resume {
  id?: Id
  name?: string
  gender?: number | null
  age?: number
  birthDay?: string
  education?: number | null
  marryStatus?: number | null
  workExperienceType?: number | null
  tel?: string
  avatar?: string
  resumePrivacy?: unknown
  currentStatus?: number | null
  /** Skill tags joined by ",". */
  resumeSkills?: string
  resumeInfo?: ResumeIntention
  resumeWorks?: ResumeWork[]
  resumeEducations?: ResumeEducation[]
  resumeExperiences?: ResumeProject[]
  resumeTrainings?: ResumeTraining[]
  completePercent?: number
  /** 0 under review, 2 rejected, other values approved. */
  auditStatus?: number
  isCesumeConfigM?: number
  isChat?: number
  refreshStatus?: number
  deliveredNum?: number
  communicateNum?: number
  inviteNum?: number
  collectNum?: number
  [key: string]: unknown
}

/** A résumé as enterprises and career planners read it. */
export interface ResumeDetail {
  id?: Id
  name?: string
  encryptName?: string
  encryptTel?: string
  /** 0 while the contact details are not bought. */
  isViewResume?: number
  gender?: number
  age?: number
  education?: number
  workExperienceType?: number
  resumeLabels?: EnterpriseLabel[]
  avatar?: string
  currentStatus?: number
  resumeInfo?: ResumeIntention
  resumeWorks?: ResumeWork[]
  resumeEducations?: ResumeEducation[]
  resumeExperiences?: ResumeProject[]
  resumeTrainings?: ResumeTraining[]
  resumeSkills?: Array<{ skillsName?: string }>
  candidateStatus?: number
  isCanView?: number
  isChat?: number
  uid?: string
  userId?: Id
  isCollect?: number
  buyRecords?: Array<{ createTimeStr?: string; payAmount?: Amount; expirateDateStr?: string }>
  /** 401 here: open only to signed-in member enterprises. */
  code?: number
}

/** A résumé row of the talent pool, the résumé library and the recommendations. */
export interface PoolResumeCard {
  id?: Id
  name?: string
  age?: number
  education?: number
  workExperienceType?: number
  gender?: number
  avatar?: string
  isTodayActive?: number
  isNewResume?: number
  refreshTimePoint?: string
  resumeInfoVO?: { hopeCityName?: string; hopeOccupationName?: string }
  /** Recommended rows carry it at the top level. */
  hopeOccupationName?: string
  isViewResume?: number
  resumeLabels?: EnterpriseLabel[]
  /** 2 bought. */
  isBuy?: number
  followStatus?: number
}

/** What buying a talent-pool résumé costs. */
export interface ResumeBuyInfo {
  resumeInfo?: {
    id?: Id
    name?: string
    avatar?: string
    gender?: number
    isTodayActive?: number
    isNewResume?: number
  }
  availableCoin?: number
  expirationTime?: string
  coinAmount?: number
}

/** A résumé related to the enterprise (viewed, collected). */
export interface RelatedResumeCard {
  resumeId?: Id
  resumeVO?: {
    name?: string
    age?: number
    education?: number
    workExperienceType?: number
    avatar?: string
    gender?: number
    isViewResume?: number
    resumeInfo?: { hopeCityName?: string; hopeOccupationName?: string }
  }
  isTodayActive?: number
  isNewResume?: number
  resumeLabels?: EnterpriseLabel[]
  refreshTimePoint?: string
  refreshTime?: string
}

/** What opening a résumé costs. */
export interface ResumeConsumeInfo {
  memberResumePrice?: number
  commonResumePrice?: number
  isMemberEnt?: number
}

// ---- Seeker services ----

/** An interview invitation, as the seeker and the enterprise list it. */
export interface InterviewInvitation {
  id?: Id
  jobId?: Id
  /** 0 waiting, 1 accepted, 2 refused, 3 expired. */
  status?: number
  interviewTime?: string
  interviewAddress?: string
  remarks?: string
  resumeId?: Id
  resumeInfo?: {
    name?: string
    age?: number
    education?: number
    workExperienceType?: number
    hopeCityName?: string
    avatar?: string
    gender?: number
  }
  jobInfo?: {
    name?: string
    enterpriseName?: string
    enterpriseLogo?: string
    abbreviation?: string
    isMember?: number
    contactName?: string
    contactTel1?: string
    contactTel2?: string
    jobInfo?: JobTerms
  }
}

/** A collected job. */
export interface CollectedJob {
  jobId?: Id
  jobName?: string
  isDiscuss?: number
  salaryBegin?: Amount
  salaryEnd?: Amount
  workingYears?: number
  education?: number
  areaName?: string
  enterpriseName?: string
  isMember?: number
  createTime?: string
}

/** One of the seeker's applications. */
export interface DeliveryRecord {
  /** The job's id. */
  id?: Id
  name?: string
  jobInfo?: JobTerms
  createTime?: string
  areaName?: string
  isCheck?: number
  enterpriseName?: string
  isMember?: number
  /** The application's id. */
  candidatesId?: Id
}

/** Type 2 rows carry `enterpriseInfo`, type 1 rows `jobInfo`. */
export interface BrowseRecord {
  id?: Id
  createTime?: string
  enterpriseInfo?: EnterpriseCard
  jobInfo?: JobCard
}

export interface CallRecord {
  id?: Id
  /** The contact's user id. */
  userId?: Id
  avatar?: string
  abbreviation?: string
  contactName?: string
  bnumber?: string
  enterpriseName?: string
  status?: number
  createTime?: string
}

export interface ShieldRecord {
  enterpriseId?: Id
  enterpriseName?: string
}

/** The seeker's subscriptions. */
export interface SubscribeList {
  industryInfo?: NamedOption[]
  enterpriseInfo?: NamedOption[]
}

/** A career planner found by the seeker's search. */
export interface PlannerCandidate {
  id?: Id
  name?: string
  tel?: string
  /** 1 gold. */
  hrLevel?: number
  bindNum?: number
}

// ---- Candidates ----

/** An application received by the enterprise. */
export interface CandidateApplication {
  id?: Id
  resumeId?: Id
  jobId?: Id
  jobName?: string
  address?: string
  resumeName?: string
  isCheck?: number
  age?: number
  education?: number
  workExperienceType?: number
  hopeCityName?: string
  avatar?: string
  gender?: number
  resumeLabels?: EnterpriseLabel[]
  timeString?: string
}

/** A candidate pushed into an arrival purchase. */
export interface ArrivalCandidate {
  id?: Id
  resumeId?: Id
  /** `ArrivalStatus` 0 to 4. */
  status?: number
  name?: string
  age?: number
  education?: number
  workExperienceType?: number
  hopeCityName?: string
  hopeOccupationName?: string
  avatar?: string
  gender?: number
  jobName?: string
  hrEnterpriseName?: string
}

/** A planner's résumé that can be pushed into an arrival purchase. */
export interface PushCandidate {
  resumeId?: Id
  name?: string
  age?: number
  education?: number
  workExperienceType?: number
  hopeCityName?: string
  hopeOccupationName?: string
  avatar?: string
  gender?: number
  /** 1 already pushed. */
  isSend?: number
}

// ---- Wallet and membership ----

export interface BalanceRecord {
  outTradeNo?: string
  /** 1 top-up, 16 arrival purchase. */
  tradeType?: number
  /** 1 money out, 2 money in. */
  type?: number
  payAmount?: Amount
  createTime?: string
}

/** The enterprise's membership state and counters. */
export interface MemberInfo {
  /** Set (truthy) for a member enterprise. */
  isMember?: number | boolean
  name?: string
  invalidTime?: string
  days?: number
  publish?: number
  refresh?: number
  coinRecharge?: number
  coinGive?: number
  folderRecharge?: number
  folderGive?: number
  downloadTimes?: number
  downloads?: number
  stopTimes?: number
  coupon?: number
}

/** A membership package (`getMemberConfig` type 1). */
export interface MemberPackage {
  id?: Id
  name?: string
  /** 1 days, 2 months. */
  memberType?: number
  times?: number
  publish?: number
  coin?: number
  folder?: number
  downloadTimes?: number
  price?: Amount
}

/** An E-coin package (`getMemberConfig` type 2). */
export interface ECoinPackage {
  id?: Id
  num?: number
  /** Members' price, yuan. */
  price?: Amount
  priceNomember?: Amount
}

/** The answer of a membership order. */
export interface MemberOrderResult {
  /** 1: settled at once. */
  state?: number
  outTradeNo?: string
}

/** A membership purchase record. */
export interface MemberOrder {
  type?: number
  money?: Amount
  price?: Amount
  /** `MemberOrderState`. */
  state?: number
  createTime?: string
}

/** Rows under `records`, or under `data.records` when `orderType` was sent. */
export interface MemberRecordPage {
  records?: MemberOrder[]
  data?: PageResult<MemberOrder>
}

/** A movement of E-coins or résumé folders. */
export interface BenefitUseRecord {
  renewTime?: string
  num?: number
  remark?: string
}

/** A job publication or refresh. */
export interface RefreshRecord {
  createTime?: string
  /** 1 publish, 2 automatic refresh, 3 manual refresh. */
  type?: number
  jobName?: string
}

// ---- Messaging ----

/** A conversation between two users; handed whole to the chat page. */
export interface ChatSession {
  id?: Id
  chatNumber?: Id
  /** The user's own IM id. */
  sender?: string
  receiver?: string
  receiverName?: string
  abbreviation?: string
  avatar?: string
  enterpriseId?: Id
  enterpriseType?: number
  userType?: number
  enterpriseUserId?: Id
  /** 1: automatic replies on. */
  aiChat?: number
  jobId?: Id
  jobInfo?: {
    jobId?: Id
    jobName?: string
    enterpriseName?: string
    isDiscuss?: number
    salaryBegin?: Amount
    salaryEnd?: Amount
    cityName?: string
    workingYears?: number
    education?: number
    jobAddress?: string
  }
  userInfo?: { userId?: Id; resumeId?: Id }
  lastMessage?: string
  lastMessageTime?: string
  unread?: number
  [key: string]: unknown
}

/** One chat message; `content`, `extra` and `extraInfo` depend on `format`. */
export interface ChatMessage {
  id?: Id
  sender?: string
  receiver?: string
  /** `MessageFormat`, as a number or a digit text. */
  format?: number | string
  content?: unknown
  extra?: number | string
  /** Summary filled by the server. */
  extraInfo?: unknown
  isRead?: number
  createTime?: string
}

export interface SystemNotice {
  id?: Id
  title?: string
  /** An in-app page path without the leading "/". */
  content?: string
  /** 0 unread, 1 read. */
  isRead?: number
  createTime?: string
}

// ---- Career planner ----

/** Someone who registered or was bound through the planner's links. */
export interface ReferralEntry {
  id?: Id
  avatar?: string
  name?: string
  createTime?: string
}

/** One person bound through the planner's share. */
export interface BindInfo {
  avatar?: string
  name?: string
  tel?: string
  bindTime?: string
  uid?: string
}

export interface CoinLedgerEntry {
  /** 1 top-up, other values a use. */
  type?: number
  num?: number
  createTime?: string
}

/** The résumé coins an amount buys. */
export interface CoinQuote {
  coin?: number
  /** Coins per yuan. */
  rate?: number
}

export interface AiInterviewCandidate {
  id?: Id
  resumeName?: string
  age?: number
  gender?: number
  resumeTel?: string
  jobName?: string
  enterpriseName?: string
  hrEnterpriseName?: string
  createTime?: string
  opUserName?: string
  /** "-" when none. */
  questionScore?: string
  questionId?: Id
  questionStatus?: number
}

export interface InterviewQuestion {
  id?: Id
  question?: string
  industryName?: string
  questionTypeName?: string
  answer?: string
  /** 0 until scored. */
  score?: number
  /** 1 open, 2 scored, 3 skipped. */
  status?: number
}

/** A question set with its evaluation. */
export interface QuestionSetEvaluation {
  evaluate?: string
  /** Picture addresses joined by ",". */
  evaluateUrl?: string
}
