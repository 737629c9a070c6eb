import type { AreaSelection } from '@/types/common'
import type { Id } from '@/types/shared'

/** The category pick the host applies: the second level when picked, else the first, else none. */
export interface EntIndustryPick {
  industryName: string
  industryStr: string
  industryId: Id | ''
}

export interface EntWelfarePick {
  /** Ticked benefit labels in dictionary order, joined by ","; "" when none. */
  welfare: string
}

export type PopSeekerEntEmits = {
  selectAreaInfo: [selection: AreaSelection]
  selectIndustry: [pick: EntIndustryPick]
  selectMore: [pick: EntWelfarePick]
}
