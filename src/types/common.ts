// Common data: dictionaries, regions and industries, cities, ad slots, platform settings, relay numbers, posters.
// Fields are optional where the server may leave them out; pages must cope with their absence.
import type { Id } from './shared'

/** Storage `city`, written by the device-location lookup. */
export interface StoredCity {
  code: number
  name: string
}

/** An entry of a server dictionary. */
export interface DictItem {
  label: string
  value: string | number
}

/** The answer of the city-of-a-position lookup. */
export interface CityCodeInfo {
  cityCode: number | string
  name: string
}

/** A node of the industry tree (three levels) or the enterprise category tree (two). */
export interface IndustryNode {
  value?: Id
  label?: string
  /** Some nodes carry their name here instead of `label`. */
  name?: string
  children?: IndustryNode[]
}

/** A category chosen on a tree page: levels 1 and 2, and level 3 on the occupation tree. */
export interface IndustryChoice {
  industryId: Id
  industryName: string
  industryId2: Id
  industryName2: string
  industryId3?: Id
  industryName3?: string
}

/** A node of the region tree: province, city, district. */
export interface RegionNode {
  id?: Id
  /** Region code. */
  value?: Id
  label?: string
  children?: RegionNode[]
}

/** A city of the city list; fields beyond `code` and `name` pass through the picker unchanged. */
export interface CityRecord {
  code?: Id
  name?: string
  [key: string]: unknown
}

/** One initial letter of the city list. */
export interface CityGroup {
  idx?: string
  cities?: CityRecord[]
}

/**
 * An entry of the multi-select pickers' answers: one of the opener's own records, or a
 * third-level tree row with the fields the picker adds. Openers read `value`, and `name` or else `label`.
 */
export interface PickerEntry {
  value?: Id
  label?: string
  name?: string
  /** First-level row's value and label. */
  Pvalue?: Id
  Plabel?: string
  /** Second-level row's value and label. */
  Cvalue?: Id
  Clabel?: string
  isChoose?: boolean
  /** The three levels' labels joined by " - ". */
  searchText?: string
  [key: string]: unknown
}

/** The area pop-up's answer: full, without the district (`areaName`, `areaCode` absent), or empty after "重置". */
export interface AreaSelection {
  provinceName?: string
  provinceCode?: Id
  cityName?: string
  cityCode?: Id
  areaName?: string
  areaCode?: Id
}

/** An ad or entry tile; handed whole to the ad-jump routine. */
export interface AdSlot {
  id?: Id
  pic?: string
  name?: string
  /** 1: labelled "广告". */
  isSignage?: number
  jumpType?: number
  /** Target enterprise or job id. */
  jumpTypeId?: Id
  /** A web address or the live-room parameter. */
  params?: string
  /** JSON text of an `Announcement`. */
  detail?: string
  /** The role of the target page, not the user's. */
  roleType?: number
  [key: string]: unknown
}

/** The ad slot lists by name. */
export interface IndexConfig {
  banners?: AdSlot[]
  accessAreas?: AdSlot[]
  homeBottom?: AdSlot[]
  jobIndusAds?: AdSlot[]
  enterpriseCenterBottom?: AdSlot[]
  jobAndEnterpriseCenter?: AdSlot[]
  jobAndEnterpriseBottom?: AdSlot[]
  personalHome?: AdSlot[]
}

/** Platform settings; only the customer service is read. */
export interface BaseConfig {
  customerService?: {
    mobilePhoneNum?: string
    description?: string
    wechatQRcode?: string
  }
  [key: string]: unknown
}

/** A relay phone number for one call. */
export interface VirtualNumber {
  number?: string
  /** Validity in days (résumé relay numbers). */
  days?: number
}

/** A poster made by the server. */
export interface PosterResult {
  /** Base64 picture text, usable directly as a picture source. */
  sharePic?: string
  qrCode?: string
  posterId?: Id
  content?: string
}

export interface Announcement {
  id?: Id
  title?: string
  createTime?: string
  /** HTML. */
  content?: string
}
