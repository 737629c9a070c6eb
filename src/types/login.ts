// The signed-in user and what sign-in and registration answer.
// Fields are optional where the server may leave them out; pages must cope with their absence.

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

/** The answer of `register`: the seeker's token one level deeper than the enterprise's. */
export interface RegisterResult {
  token?: string | { token?: string }
  /** Seeker: the assigned career planner. */
  hrNickName?: string
}
