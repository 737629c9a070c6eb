import type { Id } from '@/types/shared'

/**
 * Which page shows the job: the seeker's detail, the enterprise's preview of its own job, or the
 * planner's detail. Each keeps its own sections and looks.
 */
export type JobDetailLook = 'seeker' | 'preview' | 'planner'

export type JobFactIcon = 'place' | 'experience' | 'education'

/** One fact under the salary, after its icon. */
export interface JobFact {
  icon: JobFactIcon
  text: string
}

/** What the view shows of one job; the page decides the texts, the facts and their order. */
export interface JobDetailShown {
  name: string
  salary: string
  /** The planner's line of bought arrival rights; empty for no line. */
  arrival?: string
  facts: readonly JobFact[]
  /** The text after "更新：". */
  updated: string
  logo: string
  abbreviation: string
  /** The id whose last digit picks the text logo's colour. */
  colourId: Id
  contactName: string
  /** The enterprise name shown. */
  enterprise: string
  welfare: readonly string[]
  description: string
  address: string
  /** "查看地图" under the address (the seeker's detail, for a job with a map point). */
  mapped?: boolean
  certified?: boolean
  staffSize?: string
  industry?: string
}

export interface JobDetailViewProps {
  job: JobDetailShown
  look: JobDetailLook
}

export interface JobDetailViewEmits {
  /** The chat icon of the contact row. */
  (e: 'chat'): void
  (e: 'map'): void
  (e: 'enterprise'): void
  (e: 'report'): void
}
