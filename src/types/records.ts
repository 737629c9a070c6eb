// Records the app reads from the backend. Fields are optional where the server may leave
// them out; pages must cope with their absence.

/** 1 job seeker, 2 enterprise, 3 career planner. */
export type UserRole = 1 | 2 | 3

/** The signed-in user, kept in application state as `userInfo.sysUserInfo`. */
export interface UserInfo {
  /** User id, used in share links. */
  id?: number | string
  /** IM id. */
  uid?: string
  username?: string
  nickName?: string
  name?: string
  tel?: string
  avatar?: string
  gender?: number
  isBindWx?: number
  // Seekers: the bound career planner.
  hrAuthorization?: number
  hrUid?: string
  hrNickName?: string
  hrPic?: string
  isCanChange?: number
  changeCount?: number
  isChangeHr?: number
  // Enterprises and career planners.
  enterpriseId?: number | string
  enterpriseName?: string
  logo?: string
  enterpriseLogo?: string
  abbreviation?: string
  enterpriseCoin?: number
  isHrbuyresume?: number
  [key: string]: unknown
}

/** Storage `city`, written by the device-location lookup. */
export interface StoredCity {
  code: number
  name: string
}

/** One record per role in the sign-in answer. */
export interface LoginRoleRecord {
  type: UserRole
  /** 1 when registered. */
  isRegister: number
  token: string
  /** 0 when the password matched. */
  isPasswordCorrect: number
  /** 0 when a new password must be set. */
  isSetPsw: number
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
