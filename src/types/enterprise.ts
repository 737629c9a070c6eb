// Enterprises: list rows, public pages, the signed-in enterprise and its résumé labels.
// Fields are optional where the server may leave them out; pages must cope with their absence.
import type { Id } from './shared'

/** An enterprise as a list row. */
export interface EnterpriseCard {
  id?: Id
  name?: string
  logo?: string
  abbreviation?: string
  isMember?: number
  staffNumType?: number
  industryName?: string
  /** Benefit labels joined by ",". */
  welfare?: string
  /** Jobs on offer. */
  num?: number
  jobName?: string
  isShield?: number
}

/** An enterprise's public page. */
export interface EnterpriseDetail {
  id?: Id
  /** The enterprise's IM id. */
  uid?: string
  name?: string
  abbreviation?: string
  logo?: string
  /** 1 open. */
  status?: number
  industryId?: Id
  industryName?: string
  staffNumType?: number
  isMember?: number
  isCheck?: number
  welfare?: string
  introduction?: string
  address?: string
  coordinate?: string
}

/** The signed-in enterprise's own record. */
export interface EnterpriseInfo {
  id?: Id
  name?: string
  abbreviation?: string
  logo?: string
  /** 0 pending, 1 approved, 2 rejected. */
  status?: number
  remark?: string
  /** Licence pictures joined by ",". */
  businessLicense?: string
  industryId?: Id
  industryParentId?: Id
  industryName?: string
  industryParentName?: string
  cityCode?: Id
  cityName?: string
  areaCode?: Id
  areaName?: string
  address?: string
  coordinateMap?: string
  coordinateAddress?: string
  email?: string
  qq?: string
  contactName?: string
  contactNumberOne?: string
  contactNumberTwo?: string
  /** Wallet balance, yuan. */
  balance?: number
  message?: number
  /** Set: may open received applications without membership. */
  commonEntSeeResume?: number | boolean
  enterpriseInfo?: {
    staffNumType?: number
    welfare?: string
    photoAlbum?: string
    introduction?: string
  }
}

/** One of the enterprise's own résumé labels. */
export interface EnterpriseLabel {
  id?: Id
  name?: string
  color?: string
}
