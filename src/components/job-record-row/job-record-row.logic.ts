// A job as the seeker's record lists (applications, viewed jobs) show it.
import type { Id, JobTerms } from '@/types/records'
import { educationText, experienceText, salaryText } from '@/utils/job-text'
import { sameCode } from '@/utils/value-lists'

export interface RecordedJob {
  id?: Id
  name?: string
  areaName?: string
  enterpriseName?: string
  isMember?: number
  jobInfo?: JobTerms
}

export interface JobRecordView {
  jobId: Id | undefined
  name: string
  salary: string
  time: string
  /** "" leaves the area chip out. */
  area: string
  /** "" keeps an empty chip in its place. */
  experience: string
  education: string
  enterprise: string
  certified: boolean
}

export function jobRecordView(job: RecordedJob, time: string | undefined): JobRecordView {
  return {
    jobId: job.id,
    name: job.name ?? '',
    salary: salaryText(job.jobInfo),
    time: time ?? '',
    area: job.areaName ?? '',
    experience: experienceText(job.jobInfo),
    education: educationText(job.jobInfo),
    enterprise: job.enterpriseName ?? '',
    certified: sameCode(job.isMember, 1),
  }
}
