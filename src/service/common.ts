// Shared data, the signed-in user and account services.
import type { ApiResult } from '@/types/api'
import type { CityCodeInfo, UserInfo } from '@/types/records'
import { request } from './request'
import { segment } from './path'

/** A server configuration value, as text under `data`. */
export const getConfigConfigKey = (key: string) =>
  request<string | null>(`/job-pr/common/config/configKey/${segment(key)}`, {}, 'GET')

/** Reports one visit of the signed-in user. */
export const wxUserAddTimes = (data?: Record<string, unknown>) => request('/job-pr/wx/user/addTimes', data, 'GET')

export const getUserInfo = (data?: Record<string, unknown>): Promise<ApiResult<UserInfo>> =>
  request<UserInfo>('/job-pr/wx/user/info', data, 'GET')

/** Binds the signed-in account to the user whose invitation opened the app. */
export const bindOpUserId = (data: { id: unknown }) => request('/job-pr/wx/user/op/invite', data)

/** The city of a GCJ-02 position ("longitude,latitude"). */
export const getCityCode = (data: { coordinate: string }) =>
  request<CityCodeInfo>('/job-pr/app/enterprise/getCityCode', data, 'GET')
