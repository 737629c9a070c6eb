// The seeker's services: invitations, collections, applications, records, subscriptions, planners.
// Fields are optional where the server may leave them out; pages must cope with their absence.
import type { EnterpriseCard } from './enterprise'
import type { JobTerms, JobCard } from './job-hall'
import type { Id, Amount, NamedOption } from './shared'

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
