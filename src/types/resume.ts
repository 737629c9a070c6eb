// The seeker's résumé and its parts.
// Fields are optional where the server may leave them out; pages must cope with their absence.
import type { Id } from './shared'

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
