// Shared parts of request arguments and answers: ids, filter values, paging, page wrappers.
// Fields are optional where the server may leave them out; pages must cope with their absence.
import type { PageResult } from './api'

/** An id as the server sends it or a page query carries it. */
export type Id = number | string

/** A filter value; empty text means "any". */
export type FilterValue = number | string

/** Salary amounts arrive as numbers or digit texts and are shown as they come. */
export type Amount = number | string

/** Keys of a request argument: the listed ones are typed, others may travel too. */
export interface Params {
  [key: string]: unknown
}

export interface Paging extends Params {
  /** From 1. */
  current?: number
  size?: number
}

/** The chosen date range; empty texts when none. */
export interface DateRange extends Params {
  startDate?: string
  endDate?: string
}

/** The keys of the candidate filter bar, each empty when not chosen. */
export interface CandidateFilter extends Params {
  workExperience?: FilterValue
  arrivepost?: FilterValue
  education?: FilterValue
  ageType?: FilterValue
  gender?: FilterValue
  isPhotos?: FilterValue
  jobNature?: FilterValue
}

/** Rows one level down under `page` (the job lists, the coin ledger). */
export interface PageWrap<T> {
  page: PageResult<T>
}

/** A page with the `count` map: number of rows by status value. */
export interface CountedPage<T> extends PageWrap<T> {
  count: Record<string, number>
}

/** A record with an id and a name: pickers and option lists. */
export interface NamedOption {
  id?: Id
  name?: string
}
