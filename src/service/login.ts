// Sign-in and registration codes and the token request.
import type { LoginRoleRecord } from '@/types/login'
import type { Params } from '@/types/shared'
import { request } from './request'

export interface LoginAuthQuery extends Params {
  /** 2 with a code, 3 with a password. */
  loginType?: number
  /** The phone number. */
  username?: string
  code?: string
  password?: string
  dyOpenid?: string
  dyUnionid?: string
}

export interface TelBody extends Params {
  tel?: string
}

/** The token request: one record per role. */
export const loginAuth = (data: LoginAuthQuery) => request<LoginRoleRecord[]>('/job-pr/oauth/token', data, 'GET')

/** A sign-in code by SMS; code 4012: the number has no account. */
export const loginSmsSend = (data: TelBody) => request('/job-pr/common/login/sms/send', data)

/** The code by a voice call. */
export const loginCallSend = (data: TelBody) => request('/job-pr/common/call-sms/send', data)

export const registerSmsSend = (data: TelBody) => request('/job-pr/common/register/sms/send', data)

/** A code for an account change or a forgotten password. */
export const smsSend = (data: TelBody) => request('/job-pr/common/sms/send', data)

/** Confirms the sign-in with the token just stored. */
export const loginConfirm = (data?: Params) => request('/job-pr/login/confirm', data, 'GET')
