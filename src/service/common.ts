// Shared data, the signed-in user and account services.
import type { ApiResult, PageResult } from '@/types/api'
import type {
  BaseConfig,
  CityCodeInfo,
  CityGroup,
  DictItem,
  IndexConfig,
  IndustryNode,
  PosterResult,
  RegionNode,
  VirtualNumber,
} from '@/types/common'
import type { EnterpriseCard, EnterpriseDetail, EnterpriseInfo } from '@/types/enterprise'
import type { JobCard } from '@/types/job-hall'
import type { RegisterResult, UserInfo } from '@/types/login'
import type { Resume } from '@/types/resume'
import type { BrowseRecord } from '@/types/seeker'
import type { CountedPage, FilterValue, Id, NamedOption, Paging, Params } from '@/types/shared'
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

/** A server dictionary by its code ("work_experience", "benefit_type", ...). */
export const getDict = (code: string) => request<DictItem[]>(`/job-pr/common/dict/select/${segment(code)}`, {}, 'GET')

/** Cities grouped by initial letter. */
export const getCityList = (data?: Params) => request<CityGroup[]>('/job-pr/common/city/byInitial', data, 'GET')

/** The region tree: province, city, district. */
export const cityTreeSelect = (data?: Params) => request<RegionNode[]>('/job-pr/common/city/tree/select', data, 'GET')

/** The three-level industry tree. */
export const getIndustry = (data?: Params) =>
  request<IndustryNode[]>('/job-pr/common/industry/new/tree/select', data, 'GET')

/** The two-level enterprise category tree. */
export const getIndustryCoo = (data?: Params) =>
  request<IndustryNode[]>('/job-pr/common/enterprise/category/treeSelect', data, 'GET')

/** The ad slot lists by name. */
export const getIndexConfigList = (data?: Params) => request<IndexConfig>('/job-pr/job/index-config/list', data, 'GET')

/** Counts one tap on an ad slot. */
export const commonAdView = (data: { id?: Id }) => request('/job-pr/common/ad/view', data, 'GET')

export const getBaseConfigInfo = (data?: Params) => request<BaseConfig>('/job-pr/common/base/config/info', data, 'GET')

/** Agreement HTML: `type` "1" user agreement, "2" privacy policy. */
export const getAgreement = (data: { type?: string | number }) =>
  request<string>('/job-pr/common/get/agreement', data, 'GET')

/** The enterprise labels of the seekers' filter sheets. */
export const getEnterpriseLabelList = (data?: Params) =>
  request<NamedOption[]>('/job-pr/common/enterprise/list', data, 'GET')

export interface EnterprisePageQuery extends Paging {
  status?: number
  name?: string
  cityCode?: FilterValue
  areaCode?: FilterValue
  industryId?: FilterValue
  welfare?: string
}

export const getEnterprisePage = (data: EnterprisePageQuery) =>
  request<PageResult<EnterpriseCard>>('/job-pr/app/enterprise/page', data, 'GET')

/** An enterprise's public page. */
export const getEnterpriseDetail = (id: Id) =>
  request<EnterpriseDetail>(`/job-pr/app/enterprise/getInfo/${segment(id)}`, {}, 'GET')

export interface EnterpriseJobPageQuery extends Paging {
  /** 3; left out for career planners. */
  status?: number
  enterpriseId?: Id
  enterpriseName?: string
}

/** The jobs of one enterprise; `count["3"]` is the number in recruitment. */
export const getEnterpriseJobPage = (data: EnterpriseJobPageQuery) =>
  request<CountedPage<JobCard>>('/job-pr/app/job/page', data, 'GET')

export interface BrowseRecordBody extends Params {
  /** 1 job detail, 3 enterprise page, 4 floating planner button. */
  type?: number
  jobId?: Id
  enterpriseId?: Id
  clientType?: number
}

export const addBrowseRecord = (data: BrowseRecordBody) => request('/job-pr/job/user-browse-record', data)

export interface BrowseRecordQuery extends Paging {
  /** 1 jobs the seeker viewed, 2 enterprises that viewed the seeker. */
  type?: number
}

export const getBrowseRecordPage = (data: BrowseRecordQuery) =>
  request<PageResult<BrowseRecord>>('/job-pr/job/user-browse-record/page', data, 'GET')

export interface RelayNumberQuery extends Params {
  /** The job's contact id, or the called user's id. */
  id?: Id
  /** 0 when there is no job. */
  jobId?: Id
  resumeId?: Id
}

/** A relay number for calling a job's contact. */
export const getContactJobPrNumber = (data: RelayNumberQuery) =>
  request<VirtualNumber>('/job-pr/app/job/contact/job/prNumber', data, 'GET')

/** A relay number for calling back from the seeker's call records. */
export const getContactPrNumber = (data: RelayNumberQuery) =>
  request<VirtualNumber>('/job-pr/app/job/contact/prNumber', data, 'GET')

export interface ShareImageQuery extends Params {
  objId?: Id
  type?: number
  location?: number
}

/** The poster of the seeker share sheet. */
export const getChannelShareImage = (data: ShareImageQuery) =>
  request<PosterResult>('/job-pr/wx/user/share/channel/pic', data, 'GET')

export interface RegisterBody extends Params {
  /** 1 seeker, 2 enterprise. */
  wxAppLoginType?: number
  name?: string
  username?: string
  code?: string
  dyOpenid?: string
  dyUnionid?: string
  /** Seeker: the first résumé. */
  resumeInfo?: Resume
  channelUserId?: Id
  coordinate?: string
  enterPriseName?: string
}

/** Code 4014 comes with a `msg` to show. */
export const register = (data: RegisterBody) => request<RegisterResult>('/job-pr/register', data)

export interface UserInfoUpdateBody extends Params {
  /** 1 résumé phone, 2 user name, 3 password, 4 login phone, 5 refresh switch. */
  type?: number
  tel?: string
  code?: string
  name?: string
  newPassword?: string
  confirmPassword?: string
  refreshStatus?: number
}

/** Changes one account item. */
export const userInfoUpdate = (data: UserInfoUpdateBody) => request('/job-pr/user/info/update', data)

export interface ForgetPasswordBody extends Params {
  type?: number
  tel?: string
  code?: string
  newPassword?: string
  confirmPassword?: string
}

export const userForgetUpdate = (data: ForgetPasswordBody) => request('/job-pr/forget/password/update', data)

/** Cancels the signed-in account; the token is read now, before the caller clears storage. */
export const userDel = () => request('/job-pr/wx/user/delete', {})

export interface EnterpriseUpdateBody extends Params {
  id?: Id
  name?: string
  abbreviation?: string
  logo?: string
  industryId?: Id
  cityCode?: Id
  businessLicense?: string
  staffNumType?: number
  welfare?: string
  coordinate?: string
  coordinateMap?: string
  coordinateAddress?: string
  address?: string
  email?: string
  contactName?: string
  contactNumberOne?: string
  contactNumberTwo?: string
  qq?: string
  photoAlbum?: string
  introduction?: string
  enterpriseAddressId?: Id
}

/** Saves the enterprise information form. */
export const enterpriseUpdate = (data: EnterpriseUpdateBody) => request('/job-pr/wx/user/enterprise/update', data)

/** The signed-in enterprise's own record. */
export const getEnterpriseInfo = (data?: Params) =>
  request<EnterpriseInfo>('/job-pr/wx/user/enterprise/info', data, 'GET')

export interface InvitationBody extends Params {
  jobId?: Id
  userId?: Id
  /** Date and time with ":00" appended. */
  interviewTime?: string
  interviewAddress?: string
  remarks?: string
}

/** An interview invitation from the chat; `data` becomes the invitation message's content. */
export const saveCandidatesInvite = (data: InvitationBody) => request('/job-pr/app/candidates/invite/save', data)
