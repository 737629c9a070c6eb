// A job as the seeker's record lists (applications, viewed jobs) show it.
import type { JobTerms } from '@/types/job-hall'
import type { Id } from '@/types/shared'
import { jobCardView, type JobCardView } from './job-card.logic'

export interface RecordedJob {
  id?: Id
  name?: string
  areaName?: string
  enterpriseName?: string
  isMember?: number
  jobInfo?: JobTerms
}

/** The card's texts a record row shows, and the job it opens. */
export type JobRecordView = Pick<JobCardView, 'name' | 'salary' | 'time' | 'area' | 'experience' | 'education' | 'enterprise' | 'certified'> & {
  jobId: Id | undefined
}

/** The job card's texts, with the record's own time in place of the posting's. */
export function jobRecordView(job: RecordedJob, time: string | undefined): JobRecordView {
  const { name, salary, area, experience, education, enterprise, certified } = jobCardView({
    ...job,
    replaceEntId: undefined,
    timeString: time ?? '',
  })
  return { jobId: job.id, name, salary, time: time ?? '', area, experience, education, enterprise, certified }
}
