import type { Id } from '@/types/records'
import type { JobRecordView } from './job-record-row.logic'

/** One job of a record list; slots `chips-end` and `enterprise-end` take a page's own marks. */
export interface JobRecordRowProps {
  view: JobRecordView
  /** A thin line under the row (every row but the last). */
  divided?: boolean
}

export interface JobRecordRowEmits {
  (e: 'open', jobId: Id | undefined): void
}
