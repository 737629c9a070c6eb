// Records of the demo store. Times are epoch milliseconds; answers format them.

export interface DemoEnterprise {
  id: number
  name: string
  abbreviation: string
  /** picture path or URL; empty: the app draws its text logo */
  logo: string
  /** certification: 0 pending, 1 approved, 2 rejected */
  auditStatus: 0 | 1 | 2
  /** the reviewer's reason for a rejection */
  auditRemark?: string
  /** false: closed to the public */
  open: boolean
  isMember: 0 | 1
  isCheck: 0 | 1
  staffNumType: number
  industryId: number
  cityCode: string
  areaCode: string
  address: string
  /** "lng,lat" */
  coordinate: string
  coordinateAddress: string
  welfare: string
  labels: string[]
  introduction: string
  /** picture URLs joined by "," */
  photoAlbum: string
  businessLicense: string
  contactName: string
  contactNumberOne: string
  contactNumberTwo: string
  email: string
  qq: string
  contactUserId: number
  /** IM id of the contact */
  uid: string
  /** end of the membership; null without one */
  memberUntil: number | null
  createTime: number
}

export interface JobTerms {
  descriptionJob: string
  isDiscuss: 0 | 1
  salaryBegin: number | null
  salaryEnd: number | null
  /** labels joined by "," */
  welfare: string
  education: number
  workingYears: number
  /** 1 full-time, 2 part-time */
  jobType: 1 | 2
  isGraduate: 0 | 1
}

export interface DemoJob {
  id: number
  enterpriseId: number
  /** shown under this enterprise instead (jobs an agency publishes for a client) */
  replaceEntId: number | null
  name: string
  /** occupation leaf */
  industryId: number
  /** 1 review, 2 rejected, 3 recruiting, 4 stopped */
  status: 1 | 2 | 3 | 4
  cityCode: string
  areaCode: string
  address: string
  coordinate: string
  coordinateName: string
  contactName: string
  contactTel1: string
  contactTel2: string
  email: string
  contactOther: string
  /** 0 public, 1 after applying, 2 hidden */
  contactDisplay: number
  contactId: number
  uid: string
  recruitsNumber: number
  urgent: boolean
  isTop: 0 | 1
  isSuperTop: 0 | 1
  topUntil: number | null
  refreshAuto: 0 | 1
  /** hours */
  refreshInterval: number
  autoSince: number | null
  jobInfo: JobTerms
  releaseTime: number
  refreshTime: number
  /** when it was last closed; seeded stopped jobs have none */
  stoppedAt?: number
}

export interface ResumeWork { id: number; companyName: string; jobName: string; startDate: string; endDate: string; skillsDescribe: string }
export interface ResumeEducation { id: number; schoolName: string; education: number; speciality: string; startDate: string; endDate: string }
export interface ResumeProject { id: number; name: string; startDate: string; endDate: string; content: string }
export interface ResumeTraining { id: number; trainingName: string; certificate: string; trainingCourse: string }

export interface ResumeIntention {
  hopeOccupationName: string
  /** occupation ids joined by ",", parallel to the names */
  industryIds: string
  hopeCityName: string
  hopeCityCode: string
  taxSalary: string
  jobNature: string
  selfEvaluation: string
}

export interface DemoResume {
  id: number
  userId: number
  /** IM id of its owner; empty for people without one */
  uid: string
  name: string
  gender: 0 | 1 | null
  birthDay: string
  education: number | null
  marryStatus: number | null
  workExperienceType: number | null
  tel: string
  avatar: string
  resumePrivacy: string
  currentStatus: number | null
  resumeSkills: string
  resumeInfo: ResumeIntention
  resumeWorks: ResumeWork[]
  resumeEducations: ResumeEducation[]
  resumeExperiences: ResumeProject[]
  resumeTrainings: ResumeTraining[]
  completePercent: number
  auditStatus: number
  isCesumeConfigM: 0 | 1
  isChat: 0 | 1
  refreshStatus: 0 | 1
  refreshTime: number
}

export interface Application {
  id: number
  jobId: number
  userId: number
  resumeId: number
  hrUserId: number | null
  isAi: 0 | 1
  isCheck: 0 | 1
  /** the enterprise's remark: 0 none, 1 待沟通, 5 面试通过, 10 不合适 */
  status: number
  createTime: number
}

export interface Invitation {
  id: number
  enterpriseId: number
  jobId: number
  userId: number
  /** 0 waiting, 1 accepted, 2 refused (3 expired is derived) */
  status: 0 | 1 | 2
  interviewTime: string
  interviewAddress: string
  remarks: string
  createTime: number
}

export interface Chat {
  id: number
  chatNumber: string
  /** the two IM ids */
  members: [string, string]
  jobId: number | null
  aiChat: 0 | 1
  /** IM ids that deleted it from their list */
  hiddenFor: string[]
  createTime: number
}

export interface Message {
  id: number
  chatId: number
  sender: string
  receiver: string
  format: number
  content: string
  extra: string
  /** stored only where the server composes it (recommended jobs) */
  extraInfo?: unknown
  isRead: 0 | 1
  createTime: number
}

export interface Notice {
  id: number
  userId: number
  title: string
  content: string
  isRead: 0 | 1
  createTime: number
}

export interface Browse {
  id: number
  userId: number
  /** 1 job, 3 enterprise page, 4 the planner button */
  type: 1 | 3 | 4
  jobId: number | null
  enterpriseId: number | null
  time: number
}

/** An enterprise looking at a résumé: the seeker's "who viewed me", the enterprise's "viewed". */
export interface ResumeView { enterpriseId: number; resumeId: number; time: number }

export interface CallRecord {
  id: number
  userId: number
  /** the called user */
  contactUserId: number
  enterpriseId: number
  bnumber: string
  createTime: number
}

export interface Collect { id: number; userId: number; jobId: number; createTime: number }
export interface Shield { userId: number; enterpriseId: number; createTime: number }
export interface Subscription { industryIds: number[]; enterpriseIds: number[] }
export interface Report { id: number; userId: number; jobId: number; reason: string; instruction: string; name: string; tel: string; createTime: number }
export interface Label { id: number; enterpriseId: number; name: string; color: string }
export interface Address { id: number; enterpriseId: number; name: string; address: string; floor: string; coordinate: string }

/** What an enterprise holds on a résumé. */
export interface Relation {
  enterpriseId: number
  resumeId: number
  collected: boolean
  collectTime: number | null
  labelIds: number[]
  /** contact details bought */
  contactBought: boolean
  /** the seeker lingered on the enterprise's job or page */
  interestTime: number | null
}

export interface Upload { bytes: Buffer; type: string; name: string }

export interface LedgerRow { ownerId: number; type: number; num: number; remark: string; createTime: number }
export interface BalanceRow { enterpriseId: number; outTradeNo: string; tradeType: number; type: number; payAmount: number; createTime: number }
export interface MemberOrder { enterpriseId: number; name: string; type: number; money: number; price: number; state: number; createTime: number }
export interface UseRow { enterpriseId: number; kind: 1 | 2; type: 1 | 2; num: number; remark: string; renewTime: number }
export interface RefreshRow { enterpriseId: number; jobId: number; jobName: string; type: 1 | 2 | 3; createTime: number }
