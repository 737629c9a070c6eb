// Saving the résumé and the seeker's career planner.
import type { VirtualNumber } from '@/types/common'
import type { Resume } from '@/types/resume'
import type { Id, Params } from '@/types/shared'
import { request } from './request'

/** The whole résumé, or `id`, `completePercent` and one whole section list. */
export const updateUserInfo = (data: Resume) => request('/job-pr/wx/user/resume/update', data)

/** The whole résumé with its job intention changed. */
export const updateUserIntentionInfo = (data: Resume) => request('/job-pr/wx/user/resume/hope/update', data)

export interface PlannerAuthorizationBody extends Params {
  /** A change: 1, 2, or 3 with `hrUserId`. Nothing on the first authorisation. */
  type?: number
  hrUserId?: Id
}

export const hrAuthorization = (data?: PlannerAuthorizationBody) => request('/job-pr/wx/user/hr/authorization', data)

/** A relay number for calling the seeker's own career planner. */
export const hrCallNumber = (data?: Params) => request<VirtualNumber>('/job-pr/wx/user/hr/call/number', data, 'GET')
