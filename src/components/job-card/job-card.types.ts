import type { Id, JobCard } from '@/types/records'

/** One published job in a seeker-side list. */
export interface JobCardProps {
  item: JobCard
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
