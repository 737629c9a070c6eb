// Jobs as the lists and the job hall show them.
// Fields are optional where the server may leave them out; pages must cope with their absence.
import type { ArrivalPurchase } from './enterprise-job'
import type { Id, Amount } from './shared'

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
