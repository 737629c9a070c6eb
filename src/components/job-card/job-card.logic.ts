import type { JobCard } from '@/types/job-hall'
import type { JobRecordView } from './job-record.logic'
import { arrivalText, educationText, experienceText, salaryText, shownEnterpriseName } from '@/utils/job-text'
import { sameCode } from '@/utils/value-lists'

export interface JobCardView {
  isNew: boolean
  name: string
  salary: string
  time: string
  /** Chips in order; the experience and education chips stand even when empty. */
  area: string
  experience: string
  education: string
  enterprise: string
  certified: boolean
  /** Urgent variant: "急聘" for an ordinary urgent job, the "推广" tag for a super-top one. */
  urgentMark: 'urgent' | 'promoted'
  /** The arrival line of the planner's variant; "" for none. */
  arrival: string
}

const truthyNumber = (value: unknown) => value !== undefined && value !== null && value !== '' && !sameCode(value, 0)

export function jobCardView(row: JobCard | null | undefined): JobCardView {
  const job = row && typeof row === 'object' ? row : {}
  const terms = job.jobInfo && typeof job.jobInfo === 'object' ? job.jobInfo : undefined
  return {
    isNew: truthyNumber(job.isNew),
    name: job.name ?? '',
    salary: salaryText(terms),
    time: job.timeString ?? '',
    area: job.areaName ?? '',
    experience: experienceText(terms),
    education: educationText(terms),
    enterprise: shownEnterpriseName(job),
    certified: sameCode(job.isMember, 1),
    urgentMark: truthyNumber(job.isSuperTop) ? 'promoted' : 'urgent',
    arrival: '',
  }
}

/** The career planner's card: amounts joined with "-", the city without a district, the arrival rights. */
export function plannerJobCardView(row: JobCard | null | undefined): JobCardView {
  const job = row && typeof row === 'object' ? row : {}
  const terms = job.jobInfo && typeof job.jobInfo === 'object' ? job.jobInfo : undefined
  return {
    ...jobCardView(row),
    salary: salaryText(terms, '-'),
    area: job.areaName || (job.cityName ?? ''),
    arrival: arrivalText(job.jobBuyInterview),
  }
}

/** The job sharing page's card: the release time before the relative one, the enterprise's own name. */
export function shareJobCardView(row: JobCard | null | undefined): JobCardView {
  const job = row && typeof row === 'object' ? row : {}
  return {
    ...jobCardView(row),
    time: job.releaseTime || (job.timeString ?? ''),
    enterprise: job.enterpriseName ?? '',
  }
}

/** A record list's row drawn as a card: no new mark, no arrival line. */
export function recordCardView(record: JobRecordView): JobCardView {
  return { ...record, isNew: false, urgentMark: 'urgent', arrival: '' }
}
