import type { AreaSelection } from '@/types/common'
import type { Id } from '@/types/shared'

/** The candidate filter bar above the résumé lists of enterprises and career planners. */
export interface PopIndustryProps {
  /** "1": the résumé groups of the more sheet; "2": the job groups. */
  selectType?: string
  /** "2": the arrival-status tab first; "1": the purchase-status tab (see `isHiddenBuy`); else the area tab. */
  typeTab?: string
  /** With `typeTab` "1": whether the purchase-status tab shows. */
  isHiddenBuy?: boolean
}

/** The intention confirmed: the third-level industry when one is chosen, else the first-level one. */
export interface IndustryPick {
  /** The tab's new text; empty for "全部". */
  industryName: string
  /** Empty for "全部". */
  industryId: Id
}

/** What the more sheet confirms; every key is empty text while its group stays at "不限". */
export interface MorePick {
  /** Texts of the ticked benefits joined by ","; empty when none. */
  welfare: string
  isPhotos: Id
  education: Id
  age: Id
  arrivepost: Id
  gender: Id
  jobNature: string
}

export interface ToFaceStatusPick {
  /** The chosen entry's value, else the chosen group's, else empty. */
  status: string
}

export type PopIndustryEmits = {
  selectAreaInfo: [area: AreaSelection]
  selectIndustry: [pick: IndustryPick]
  /** The tapped value; empty while nothing (or "不限") is chosen. */
  selectWorkExperience: [value: Id]
  selectMore: [pick: MorePick]
  /** A purchase-status value: empty, 1, 2 or 3. */
  selectBuyStatus: [value: Id]
  selectToFaceStatus: [pick: ToFaceStatusPick]
}

/** What a host tells the bar when it drops a filter from its request itself, so the tab shows what is sent. */
export interface PopIndustryExposed {
  clearBuyStatus(): void
  clearIndustry(): void
  clearToFaceStatus(): void
}
