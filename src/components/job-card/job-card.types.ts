import type { JobCard } from '@/types/job-hall'
import type { Id } from '@/types/shared'
import type { JobRecordView } from './job-record.logic'

/**
 * One job in a seeker-side list: a published job (`item`) or a record list's row (`record`).
 * Slots `title-end`, `chips-end` and `enterprise-end` take a host's own marks and controls.
 */
export interface JobCardProps {
  item?: JobCard
  /** A record list's row (applications, viewed jobs): the job's texts with the record's own time. */
  record?: JobRecordView
  /** The last card of its list draws no divider. */
  last?: boolean
  /** The urgent variant: "急聘" or the "推广" tag at the end of the title line. */
  urgent?: boolean
  /** The career planner's variant: the amounts joined with "-" and the job's arrival rights. */
  planner?: boolean
  /** The job sharing page's variant: the release time and the enterprise's own name. */
  share?: boolean
}

export interface JobCardEmits {
  (e: 'open', id: Id | undefined): void
}
