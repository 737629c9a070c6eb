// Candidates as the enterprise reads them: résumé details, applications, arrivals.
// Fields are optional where the server may leave them out; pages must cope with their absence.
import type { EnterpriseLabel } from './enterprise'
import type { ResumeIntention, ResumeWork, ResumeEducation, ResumeProject, ResumeTraining } from './resume'
import type { Id, Amount } from './shared'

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
  /** `hopeIndustryName` stands in when no occupation is wished for. */
  resumeInfo?: ResumeIntention & { hopeIndustryName?: string }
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
