import type { AreaSelection } from '@/types/common'
import type { Id } from '@/types/shared'
import type { SalaryBand } from '@/utils/value-lists'

/** The job filter bar of the seeker's job lists. */
export interface PopSeekerJobProps {
  /** "2": the job-filter layout, the only one hosts use. */
  selectType?: string
}

/** The category chosen in the category sheet. */
export interface IndustryChoice {
  /** The level-3 name when one is chosen, else the level-1 name, else empty. */
  industryName: string
  /** The level-1 name; empty for "全部". */
  industryStr: string
  /** The level-3 id when one is chosen, else the level-1 id, else empty. */
  industryId: Id
}

/** What the more sheet confirms. */
export interface MoreChoice {
  /** Labels of the ticked welfare entries, in dictionary order, joined by ",". */
  welfare: string
  education: Id
  workingYears: Id
  /** The chosen enterprise label; "不限" when none. */
  enterpriseLabel: string
  isPhotos: ''
  age: ''
  arrivepost: ''
  gender: ''
  jobNature: ''
}

export type PopSeekerJobEmits = {
  selectAreaInfo: [area: AreaSelection]
  selectIndustry: [choice: IndustryChoice]
  selecttaxSalary: [row: SalaryBand]
  selectMore: [choice: MoreChoice]
}

/** A preset category: a level-1 industry as the job hall's chips hold it. */
export interface PresetIndustry {
  value?: Id
  label?: string
}

/** What hosts reach through their reference to the bar. */
export interface PopSeekerJobExposed {
  setIndustry(node: PresetIndustry): void
}
