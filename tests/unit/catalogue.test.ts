import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest'
import { config } from '@/config'
import type { HttpMethod } from '@/platform/types'
import * as areas from '@/service'
import { common } from '@/service'
import { isPlainId } from '@/service/path'
import { createWorld, type TestWorld } from './setup'

type Area = keyof typeof areas
type Endpoint = (argument?: unknown) => Promise<unknown>
type Case = [area: Area, name: string, argument: unknown, method: HttpMethod, path: string, data: Record<string, unknown>]

// `undefined` as the argument: the function is called with none.
const page = { current: 1, size: 10 }
const seekerTel = { tel: '13800000000' }
const invitation = {
  jobId: 11,
  userId: 12,
  interviewTime: '2024-05-06 09:30:00',
  interviewAddress: '中山路1号',
  remarks: '',
}
const candidateFilter = {
  workExperience: 11,
  arrivepost: '',
  education: 5,
  ageType: '',
  gender: 1,
  isPhotos: '',
  jobNature: '全职',
}
const job = {
  name: '仓库管理员',
  industryId: 301,
  cityCode: 3306,
  areaCode: 0,
  coordinate: '120.58,30.01',
  refreshAuto: 1,
  refreshInterval: 24,
  jobInfo: { isDiscuss: 1, salaryBegin: '', salaryEnd: '', welfare: '', jobType: 2 },
}

const cases: Case[] = [
  // login
  ['login', 'loginAuth', { loginType: 3, username: '13800000000', password: 'pw' }, 'GET', '/job-pr/oauth/token', { loginType: 3, username: '13800000000', password: 'pw' }],
  ['login', 'loginSmsSend', seekerTel, 'POST', '/job-pr/common/login/sms/send', seekerTel],
  ['login', 'loginCallSend', seekerTel, 'POST', '/job-pr/common/call-sms/send', seekerTel],
  ['login', 'registerSmsSend', seekerTel, 'POST', '/job-pr/common/register/sms/send', seekerTel],
  ['login', 'smsSend', seekerTel, 'POST', '/job-pr/common/sms/send', seekerTel],
  ['login', 'loginConfirm', undefined, 'GET', '/job-pr/login/confirm', {}],

  // common
  ['common', 'getConfigConfigKey', 'sys_wxapp_audit', 'GET', '/job-pr/common/config/configKey/sys_wxapp_audit', {}],
  ['common', 'wxUserAddTimes', undefined, 'GET', '/job-pr/wx/user/addTimes', {}],
  ['common', 'getUserInfo', undefined, 'GET', '/job-pr/wx/user/info', {}],
  ['common', 'bindOpUserId', { id: 42 }, 'POST', '/job-pr/wx/user/op/invite', { id: 42 }],
  ['common', 'getCityCode', { coordinate: '120.58,30.01' }, 'GET', '/job-pr/app/enterprise/getCityCode', { coordinate: '120.58,30.01' }],
  ['common', 'getDict', 'benefit_type', 'GET', '/job-pr/common/dict/select/benefit_type', {}],
  // A path value that would climb out of its segment stays inside it.
  ['common', 'getDict', 'a/../b', 'GET', '/job-pr/common/dict/select/a%2F..%2Fb', {}],
  ['common', 'getCityList', undefined, 'GET', '/job-pr/common/city/byInitial', {}],
  ['common', 'cityTreeSelect', undefined, 'GET', '/job-pr/common/city/tree/select', {}],
  ['common', 'getIndustry', {}, 'GET', '/job-pr/common/industry/new/tree/select', {}],
  ['common', 'getIndustryCoo', undefined, 'GET', '/job-pr/common/enterprise/category/treeSelect', {}],
  ['common', 'getIndexConfigList', undefined, 'GET', '/job-pr/job/index-config/list', {}],
  ['common', 'commonAdView', { id: 5 }, 'GET', '/job-pr/common/ad/view', { id: 5 }],
  ['common', 'getBaseConfigInfo', undefined, 'GET', '/job-pr/common/base/config/info', {}],
  ['common', 'getAgreement', { type: '2' }, 'GET', '/job-pr/common/get/agreement', { type: '2' }],
  ['common', 'getEnterpriseLabelList', undefined, 'GET', '/job-pr/common/enterprise/list', {}],
  ['common', 'getEnterprisePage', { current: 2, size: 6, status: 1, name: '' }, 'GET', '/job-pr/app/enterprise/page', { current: 2, size: 6, status: 1, name: '' }],
  ['common', 'getEnterpriseDetail', 88, 'GET', '/job-pr/app/enterprise/getInfo/88', {}],
  ['common', 'getEnterpriseDetail', '../job/1?x=1', 'GET', '/job-pr/app/enterprise/getInfo/..%2Fjob%2F1%3Fx%3D1', {}],
  ['common', 'getEnterpriseJobPage', { current: 1, size: 500, status: 3, enterpriseId: 88 }, 'GET', '/job-pr/app/job/page', { current: 1, size: 500, status: 3, enterpriseId: 88 }],
  ['common', 'addBrowseRecord', { type: 4, clientType: 3 }, 'POST', '/job-pr/job/user-browse-record', { type: 4, clientType: 3 }],
  ['common', 'getBrowseRecordPage', { current: 1, size: 200, type: 2 }, 'GET', '/job-pr/job/user-browse-record/page', { current: 1, size: 200, type: 2 }],
  ['common', 'getContactJobPrNumber', { id: 3, jobId: 4, resumeId: 5 }, 'GET', '/job-pr/app/job/contact/job/prNumber', { id: 3, jobId: 4, resumeId: 5 }],
  ['common', 'getContactPrNumber', { id: 3, jobId: 0, resumeId: 5 }, 'GET', '/job-pr/app/job/contact/prNumber', { id: 3, jobId: 0, resumeId: 5 }],
  ['common', 'getChannelShareImage', { objId: 9, type: 2, location: 1 }, 'GET', '/job-pr/wx/user/share/channel/pic', { objId: 9, type: 2, location: 1 }],
  ['common', 'register', { wxAppLoginType: 2, enterPriseName: '某公司', name: '王', username: '13800000000', code: '1234' }, 'POST', '/job-pr/register', { wxAppLoginType: 2, enterPriseName: '某公司', name: '王', username: '13800000000', code: '1234' }],
  ['common', 'userInfoUpdate', { type: 5, refreshStatus: 0 }, 'POST', '/job-pr/user/info/update', { type: 5, refreshStatus: 0 }],
  ['common', 'userForgetUpdate', { type: 3, tel: '13800000000', code: '1234', newPassword: 'a', confirmPassword: 'a' }, 'POST', '/job-pr/forget/password/update', { type: 3, tel: '13800000000', code: '1234', newPassword: 'a', confirmPassword: 'a' }],
  ['common', 'userDel', undefined, 'POST', '/job-pr/wx/user/delete', {}],
  ['common', 'enterpriseUpdate', { id: 88, coordinate: '', coordinateMap: '120.58,30.01' }, 'POST', '/job-pr/wx/user/enterprise/update', { id: 88, coordinate: '', coordinateMap: '120.58,30.01' }],
  ['common', 'getEnterpriseInfo', undefined, 'GET', '/job-pr/wx/user/enterprise/info', {}],
  ['common', 'saveCandidatesInvite', invitation, 'POST', '/job-pr/app/candidates/invite/save', invitation],

  // seeker
  ['seeker', 'getUserResumeInfo', undefined, 'GET', '/job-pr/wx/user/resume/info', {}],
  ['seeker', 'userResumeRefresh', undefined, 'POST', '/job-pr/wx/user/resume/refresh', {}],
  ['seeker', 'getAnnouncementNotice', undefined, 'GET', '/job-pr/common/announcement/notice', {}],
  ['seeker', 'getAnnouncementNoticeDetail', { id: 6 }, 'GET', '/job-pr/common/notice/detail', { id: 6 }],
  ['seeker', 'getJobReportReason', undefined, 'GET', '/job-pr/common/dict/select/job_report_reason', {}],
  ['seeker', 'userReport', { jobId: 7, reason: '虚假信息,收费', instruction: '', name: '李', tel: '13800000000' }, 'POST', '/job-pr/job/user-report', { jobId: 7, reason: '虚假信息,收费', instruction: '', name: '李', tel: '13800000000' }],
  ['seeker', 'jobCollect', { id: 7 }, 'POST', '/job-pr/app/job/collect', { id: 7 }],
  ['seeker', 'jobCancelCollect', { id: 7 }, 'POST', '/job-pr/app/job/cancel/collect', { id: 7 }],
  ['seeker', 'getCollectPage', { current: 1, size: 999 }, 'GET', '/job-pr/app/job/collect/page', { current: 1, size: 999 }],
  ['seeker', 'saveCandidates', { jobId: 7, isAi: 1 }, 'POST', '/job-pr/app/candidates/save', { jobId: 7, isAi: 1 }],
  ['seeker', 'unCandidates', 301, 'DELETE', '/job-pr/app/candidates/301', {}],
  ['seeker', 'getPersonalDeliveryRecord', { current: 1, size: 999, isCheck: 0 }, 'GET', '/job-pr/app/job/user/page', { current: 1, size: 999, isCheck: 0 }],
  ['seeker', 'getCandidatesInvitePage', { current: 1, size: 999, status: 3 }, 'GET', '/job-pr/app/candidates/invite/page', { current: 1, size: 999, status: 3 }],
  ['seeker', 'auditCandidatesInvite', { id: 8, status: 2 }, 'POST', '/job-pr/app/candidates/invite/audit', { id: 8, status: 2 }],
  ['seeker', 'getEntSubscribeIsHave', 88, 'GET', '/job-pr/app/subscribe/isHave/88', {}],
  ['seeker', 'setSubscribeEnterprise', { enterpriseId: 88 }, 'POST', '/job-pr/app/subscribe/enterprise', { enterpriseId: 88 }],
  ['seeker', 'cancelSubscribeEnterprise', { enterpriseId: 88 }, 'POST', '/job-pr/app/subscribe/enterprise/cancel', { enterpriseId: 88 }],
  // The ids travel as a JSON list, not as joined text.
  ['seeker', 'setSubscribeIndustry', { categoryIds: [301, 302] }, 'POST', '/job-pr/app/subscribe/industry/category', { categoryIds: [301, 302] }],
  ['seeker', 'getSubscribeList', undefined, 'GET', '/job-pr/app/subscribe/list', {}],
  ['seeker', 'shieldEnterprise', { enterpriseId: 88 }, 'POST', '/job-pr/app/enterprise/shield', { enterpriseId: 88 }],
  ['seeker', 'unShieldEnterprise', 88, 'DELETE', '/job-pr/app/enterprise/shield/88', {}],
  ['seeker', 'getShieldPage', { current: 1, size: 999 }, 'GET', '/job-pr/app/enterprise/shield/page', { current: 1, size: 999 }],
  ['seeker', 'getUserCallRecordPage', page, 'GET', '/job-pr/wx/user/call-record/page', page],
  ['seeker', 'getUserHrList', { username: '张' }, 'GET', '/job-pr/wx/user/getHrList', { username: '张' }],

  // jobHall
  ['jobHall', 'getJobHallPage', { ...page, status: 3, sortType: 2, name: '司机', cityCode: 3306 }, 'GET', '/job-pr/app/job/hall/page', { current: 1, size: 10, status: 3, sortType: 2, name: '司机', cityCode: 3306 }],
  ['jobHall', 'getJobRecomentPage', { current: 1, size: 4, status: 3, sortType: 3 }, 'GET', '/job-pr/app/job/recommend/page', { current: 1, size: 4, status: 3, sortType: 3 }],
  ['jobHall', 'getJobUrgencyPage', { ...page, status: 3, sortType: 1, jobSortType: 3 }, 'GET', '/job-pr/app/job/urgency/page', { current: 1, size: 10, status: 3, sortType: 1, jobSortType: 3 }],
  ['jobHall', 'getSubscribeJobHallPage', { ...page, industryIds: '1,2', enterpriseIds: '' }, 'GET', '/job-pr/app/job/subscribe/job/page', { current: 1, size: 10, industryIds: '1,2', enterpriseIds: '' }],

  // resume
  ['resume', 'updateUserInfo', { id: 3, completePercent: 80, resumeWorks: [] }, 'POST', '/job-pr/wx/user/resume/update', { id: 3, completePercent: 80, resumeWorks: [] }],
  ['resume', 'updateUserIntentionInfo', { id: 3, currentStatus: 2, resumeInfo: { jobNature: '全职' } }, 'POST', '/job-pr/wx/user/resume/hope/update', { id: 3, currentStatus: 2, resumeInfo: { jobNature: '全职' } }],
  ['resume', 'hrAuthorization', undefined, 'POST', '/job-pr/wx/user/hr/authorization', {}],
  ['resume', 'hrAuthorization', { type: 3, hrUserId: 21 }, 'POST', '/job-pr/wx/user/hr/authorization', { type: 3, hrUserId: 21 }],
  ['resume', 'hrCallNumber', undefined, 'GET', '/job-pr/wx/user/hr/call/number', {}],

  // enterpriseJob: one path, three methods
  ['enterpriseJob', 'addJob', job, 'POST', '/job-pr/app/job', job],
  ['enterpriseJob', 'editJob', { ...job, id: 7 }, 'PUT', '/job-pr/app/job', { ...job, id: 7 }],
  ['enterpriseJob', 'jobDelect', 7, 'DELETE', '/job-pr/app/job/7', {}],
  ['enterpriseJob', 'jobDet', 7, 'GET', '/job-pr/app/job/detail/7', {}],
  ['enterpriseJob', 'jobList', { ...page, status: '1,3', isTop: '', buyRefund: '' }, 'GET', '/job-pr/app/job/page', { current: 1, size: 10, status: '1,3', isTop: '', buyRefund: '' }],
  ['enterpriseJob', 'jobStop', { id: 7 }, 'POST', '/job-pr/app/job/stop', { id: 7 }],
  ['enterpriseJob', 'topJob', { id: 7, size: 3 }, 'POST', '/job-pr/app/job/top', { id: 7, size: 3 }],
  ['enterpriseJob', 'superTopJob', { id: 7, size: 7 }, 'POST', '/job-pr/app/job/super/top', { id: 7, size: 7 }],
  ['enterpriseJob', 'cancelJobTop', { id: 7 }, 'POST', '/job-pr/app/job/stop/top', { id: 7 }],
  ['enterpriseJob', 'getTopConfig', undefined, 'GET', '/job-pr/app/job/top/config', {}],
  ['enterpriseJob', 'publishCount', undefined, 'GET', '/job-pr/app/job/release/count', {}],
  ['enterpriseJob', 'handRefresh', { id: 7 }, 'POST', '/job-pr/app/job/refresh/manual', { id: 7 }],
  ['enterpriseJob', 'autoRefresh', { id: 7, refreshAuto: 0, refreshInterval: 0 }, 'POST', '/job-pr/app/job/refresh/interval', { id: 7, refreshAuto: 0, refreshInterval: 0 }],
  ['enterpriseJob', 'getJobBuyLimitPrice', { jobId: 7, vipChannel: 1 }, 'GET', '/job-pr/app/job/buy/minPrice', { jobId: 7, vipChannel: 1 }],
  ['enterpriseJob', 'buyInterview', { jobId: 7, buyCount: 2, price: 50, vipChannel: 0, payType: 3, payPic: 'a.png,b.png', buyAllPrice: 100 }, 'POST', '/job-pr/app/job/buy/interview', { jobId: 7, buyCount: 2, price: 50, vipChannel: 0, payType: 3, payPic: 'a.png,b.png', buyAllPrice: 100 }],
  ['enterpriseJob', 'addressList', undefined, 'GET', '/job-pr/app/enterprise/address/list', {}],
  ['enterpriseJob', 'addressAdd', { name: '总部', address: '中山路1号', floor: '3楼', coordinate: '120.58,30.01' }, 'POST', '/job-pr/app/enterprise', { name: '总部', address: '中山路1号', floor: '3楼', coordinate: '120.58,30.01' }],
  ['enterpriseJob', 'jobDelectAddress', 15, 'DELETE', '/job-pr/app/enterprise/15', {}],

  // candidate
  ['candidate', 'candidatesList', { ...page, status: -1, jobId: '', isCheck: '', label: '1,2' }, 'GET', '/job-pr/app/candidates/page', { current: 1, size: 10, status: -1, jobId: '', isCheck: '', label: '1,2' }],
  ['candidate', 'readResume', { id: 31 }, 'POST', '/job-pr/app/candidates/check/candidates', { id: 31 }],
  ['candidate', 'auditResume', { id: 31, status: 10 }, 'POST', '/job-pr/app/candidates/audit', { id: 31, status: 10 }],
  ['candidate', 'resumeDet', 3, 'GET', '/job-pr/app/ent/resume/detail/3', {}],
  ['candidate', 'resumeDetJobId', { resumeId: 3, jobId: 7 }, 'GET', '/job-pr/app/candidates/resume', { resumeId: 3, jobId: 7 }],
  ['candidate', 'consumeInfo', undefined, 'GET', '/job-pr/app/ent/resume/consume/info', {}],
  ['candidate', 'consumePay', { type: 3, resumeId: 3 }, 'POST', '/job-pr/app/ent/resume/consume/pay', { type: 3, resumeId: 3 }],
  ['candidate', 'getPrNumber', { id: 3 }, 'GET', '/job-pr/app/ent/resume/candidates/prNumber', { id: 3 }],
  ['candidate', 'getRecommendList', { ...page, id: 41 }, 'GET', '/job-pr/app/ent/resume/crm/recommend/page', { current: 1, size: 10, id: 41 }],
  ['candidate', 'getRecommendCount', { type: 2, id: 3 }, 'POST', '/job-pr/app/ent/resume/crm/recommend/count', { type: 2, id: 3 }],
  ['candidate', 'checkCollectResume', { ...page, type: 1, labelIds: '' }, 'GET', '/job-pr/job/enterprise/resume/page', { current: 1, size: 10, type: 1, labelIds: '' }],
  ['candidate', 'resumeRelevance', { resumeId: 3, type: 4, enterpriseLabelIds: '1,2', enterpriseLabelNames: '急,好' }, 'POST', '/job-pr/job/enterprise/resume/save', { resumeId: 3, type: 4, enterpriseLabelIds: '1,2', enterpriseLabelNames: '急,好' }],
  ['candidate', 'resumeRelevanceCancel', { resumeId: 3, type: 3 }, 'POST', '/job-pr/job/enterprise/resume/delete/ids', { resumeId: 3, type: 3 }],
  ['candidate', 'inviteResume', { ...page, status: -1 }, 'GET', '/job-pr/app/candidates/invite/page', { current: 1, size: 10, status: -1 }],
  ['candidate', 'inviteResumeAduit', invitation, 'POST', '/job-pr/app/candidates/invite/save', invitation],
  ['candidate', 'getJobListResume', { status: 3 }, 'GET', '/job-pr/app/job/list', { status: 3 }],

  // resumeLibrary
  ['resumeLibrary', 'getResumeList', { ...page, param: '会计', cityName: '绍兴市', ...candidateFilter }, 'GET', '/job-pr/app/ent/resume/recruit/list', { current: 1, size: 10, param: '会计', cityName: '绍兴市', ...candidateFilter }],

  // wallet
  ['wallet', 'getEnterpriseInfo', undefined, 'GET', '/job-pr/wx/user/enterprise/info', {}],
  ['wallet', 'balanceRecordPage', { ...page, tradeType: 16, startDate: '', endDate: '' }, 'GET', '/job-pr/app/enterprise/balance/page', { current: 1, size: 10, tradeType: 16, startDate: '', endDate: '' }],
  ['wallet', 'labelList', undefined, 'GET', '/job-pr/job/enterprise-label/list', {}],
  ['wallet', 'labelAdd', { name: '急', color: '#2478FF' }, 'POST', '/job-pr/job/enterprise-label', { name: '急', color: '#2478FF' }],
  ['wallet', 'labelEdit', { id: 2, name: '急', color: '#FF6000' }, 'PUT', '/job-pr/job/enterprise-label', { id: 2, name: '急', color: '#FF6000' }],
  ['wallet', 'labelDelete', 2, 'DELETE', '/job-pr/job/enterprise-label/2', {}],

  // member
  ['member', 'getMemberInfo', undefined, 'GET', '/job-pr/app/member/info', {}],
  ['member', 'getMemberConfig', { type: 2 }, 'GET', '/job-pr/app/member/config', { type: 2 }],
  ['member', 'placeOrder', { orderType: 1, configId: 4 }, 'POST', '/job-pr/app/member/buy', { orderType: 1, configId: 4 }],
  ['member', 'getMemberRecordList', { current: 1, size: 9999, orderType: 1 }, 'GET', '/job-pr/app/member/record/page', { current: 1, size: 9999, orderType: 1 }],
  ['member', 'typeRecordList', { kind: 2, type: 1, current: 1, size: 9999 }, 'GET', '/job-pr/app/member/use-record/page', { kind: 2, type: 1, current: 1, size: 9999 }],
  ['member', 'refreshRecordList', { current: 1, size: 9999 }, 'GET', '/job-pr/app/job/refresh/list', { current: 1, size: 9999 }],

  // message: the /job-admin paths on the messaging base, the notices on the API base
  ['message', 'getTotalUnread', undefined, 'GET', '/job-admin/im/chat/total/unread', {}],
  ['message', 'startImChat', { sender: 'u1', receiver: 'u2', jobId: 7 }, 'POST', '/job-admin/im/chat', { sender: 'u1', receiver: 'u2', jobId: 7 }],
  ['message', 'getChatPage', { current: 1, size: 100 }, 'GET', '/job-admin/im/chat/page', { current: 1, size: 100 }],
  ['message', 'getChatInfo', 51, 'GET', '/job-admin/im/chat/51', {}],
  ['message', 'chatDel', 51, 'DELETE', '/job-admin/im/chat/51', {}],
  ['message', 'getMessagePage', { current: 1, size: 999, sender: 'u1', receiver: 'u2' }, 'GET', '/job-admin/im/chat/message/page', { current: 1, size: 999, sender: 'u1', receiver: 'u2' }],
  ['message', 'sendChatMessage', { action: 1, sender: 'u1', receiver: 'u2', content: '你好', format: 1, chatId: 51, chatNumber: 'c51' }, 'POST', '/job-admin/im/message/send', { action: 1, sender: 'u1', receiver: 'u2', content: '你好', format: 1, chatId: 51, chatNumber: 'c51' }],
  ['message', 'sendChatMessageRecommend', { action: 5, sender: 'u1', receiver: 'u2', content: '', format: 16, extra: 1 }, 'POST', '/job-admin/im/message/job/recommend', { action: 5, sender: 'u1', receiver: 'u2', content: '', format: 16, extra: 1 }],
  ['message', 'chatMessageRead', { chatNumber: 'c51', receiver: 'u1' }, 'PUT', '/job-admin/im/chat/message/read', { chatNumber: 'c51', receiver: 'u1' }],
  ['message', 'handleAI', { id: 51 }, 'PUT', '/job-admin/im/chat/ai/handle', { id: 51 }],
  ['message', 'getSystemPage', { current: 1, size: 2 }, 'GET', '/job-pr/notice/page', { current: 1, size: 2 }],
  ['message', 'getSystemUnread', undefined, 'GET', '/job-pr/notice/unread/count', {}],
  ['message', 'getSystemRead', { id: 61 }, 'PUT', '/job-pr/notice/read', { id: 61 }],
  ['message', 'getSystemReadAll', undefined, 'PUT', '/job-pr/notice/read/all', {}],
  ['message', 'systemReadClear', undefined, 'PUT', '/job-pr/notice/clear', {}],

  // hunterResume
  ['hunterResume', 'getResumeList', { ...page, queryType: 2, followStatus: 1, industry: '', param: '', ...candidateFilter }, 'GET', '/job-pr/app/ent/resume/hr/list', { current: 1, size: 10, queryType: 2, followStatus: 1, industry: '', param: '', ...candidateFilter }],
  // The same key sent as a query and as a body.
  ['hunterResume', 'getResumeHrInfo', { resumeId: 3 }, 'GET', '/job-pr/app/ent/resume/hr/info', { resumeId: 3 }],
  ['hunterResume', 'buyResume', { resumeId: 3 }, 'POST', '/job-pr/app/ent/resume/hr/buy', { resumeId: 3 }],
  ['hunterResume', 'auditResume', { id: 3, followStatus: 4 }, 'POST', '/job-pr/app/ent/resume/hr/follow', { id: 3, followStatus: 4 }],
  ['hunterResume', 'getResumeCoinInfo', 3, 'GET', '/job-pr/app/ent/resume/hr/buy/info/3', {}],
  ['hunterResume', 'hunterPushList', { ...page, jobId: 7, industryId: '', name: '', queryType: 1, isBuy: 0, followStatus: 0 }, 'GET', '/job-pr/app/candidates/hr/recommend/page', { current: 1, size: 10, jobId: 7, industryId: '', name: '', queryType: 1, isBuy: 0, followStatus: 0 }],
  ['hunterResume', 'buyPushList', { ...page, jobId: 7, buyId: 9, status: -1 }, 'GET', '/job-pr/app/candidates/buy/interview/page', { current: 1, size: 10, jobId: 7, buyId: 9, status: -1 }],
  ['hunterResume', 'hunterPushAudit', { id: 71, status: 2 }, 'POST', '/job-pr/app/candidates/buy/interview/audit', { id: 71, status: 2 }],
  ['hunterResume', 'getBindInfo', { id: 81 }, 'GET', '/job-pr/wx/user/myShare/info', { id: 81 }],
  ['hunterResume', 'getCoinRecord', { current: 1, size: 50 }, 'GET', '/job-pr/app/coin/page', { current: 1, size: 50 }],
  ['hunterResume', 'getNumCoin', { money: '30' }, 'GET', '/job-pr/app/coin/getNum', { money: '30' }],
  ['hunterResume', 'coinOrder', { money: 30 }, 'POST', '/job-pr/app/coin/buy', { money: 30 }],
  ['hunterResume', 'pay', { outTradeNo: 'T1', payType: 2, code: 'wx-code' }, 'POST', '/job-pr/app/coin/pay', { outTradeNo: 'T1', payType: 2, code: 'wx-code' }],

  // hunterShare
  ['hunterShare', 'getChannelPoster', { type: 4, location: 1, posterId: '', content: '招人啦', isShowHrLogo: 0 }, 'GET', '/job-pr/wx/user/share/channel/pic', { type: 4, location: 1, posterId: '', content: '招人啦', isShowHrLogo: 0 }],
  ['hunterShare', 'getEnterPriseList', undefined, 'GET', '/job-pr/app/enterprise/posters/list', {}],
  ['hunterShare', 'getJobListAll', { enterpriseId: 88 }, 'GET', '/job-pr/wx/user/job/list', { enterpriseId: 88 }],
  ['hunterShare', 'randomContent', { posterId: 2 }, 'GET', '/job-pr/share-posters-config/random/content', { posterId: 2 }],
  ['hunterShare', 'getInviteList', { startDate: '2024-05-01', endDate: '2024-05-31' }, 'GET', '/job-pr/wx/user/myLoginList', { startDate: '2024-05-01', endDate: '2024-05-31' }],
  ['hunterShare', 'getMyPerson', { startDate: '', endDate: '' }, 'GET', '/job-pr/wx/user/myShareList', { startDate: '', endDate: '' }],
  ['hunterShare', 'getChannelList', { current: 1, size: 50 }, 'GET', '/job-pr/wx/user/share/channel/user/page', { current: 1, size: 50 }],
  ['hunterShare', 'getHallList', { ...page, industryId: '', name: '', cityCode: 3306, sortType: '' }, 'GET', '/job-pr/app/job/hall/page', { current: 1, size: 10, industryId: '', name: '', cityCode: 3306, sortType: '' }],
  ['hunterShare', 'hrRecommend', { buyId: 9, jobId: 7, resumeId: 3 }, 'POST', '/job-pr/app/candidates/hr/recommend', { buyId: 9, jobId: 7, resumeId: 3 }],

  // aiInterview: one path, two methods
  ['aiInterview', 'questionCandidatePage', { ...page, resumeName: '', status: 2 }, 'GET', '/job-pr/candidate/question/candidates/page', { current: 1, size: 10, resumeName: '', status: 2 }],
  ['aiInterview', 'addCandidateQuestion', { candidateId: 91, industryList: [301], questionTypeList: [1, 2], number: '5', source: 1 }, 'POST', '/job-pr/candidate/question', { candidateId: 91, industryList: [301], questionTypeList: [1, 2], number: '5', source: 1 }],
  ['aiInterview', 'putCandidateQuestion', { id: 92, evaluate: '良好', evaluateUrl: 'a.png,b.png' }, 'PUT', '/job-pr/candidate/question', { id: 92, evaluate: '良好', evaluateUrl: 'a.png,b.png' }],
  ['aiInterview', 'getCandidateQuestionDetailList', { interviewId: 92 }, 'GET', '/job-pr/candidate/question/detail/list', { interviewId: 92 }],
  ['aiInterview', 'putCandidateQuestionDetail', { id: 93, score: 0, status: 3 }, 'PUT', '/job-pr/candidate/question/detail', { id: 93, score: 0, status: 3 }],
  ['aiInterview', 'getCandidateQuestionList', { id: 92, current: 1, size: 1 }, 'GET', '/job-pr/candidate/question/page', { id: 92, current: 1, size: 1 }],
  ['aiInterview', 'getCandidateQuestionPrNumber', { id: 91 }, 'GET', '/job-pr/candidate/question/prNumber', { id: 91 }],
]

const endpoint = (area: Area, name: string) => (areas[area] as unknown as Record<string, Endpoint | undefined>)[name]

let world: TestWorld
const savedMessageUrl = config.messageUrl

beforeAll(() => {
  // Separate hosts, so that a path sent to the wrong base shows.
  config.messageUrl = 'http://im.example.test'
})

afterAll(() => {
  config.messageUrl = savedMessageUrl
})

beforeEach(() => {
  world = createWorld()
})

describe('endpoint catalogue', () => {
  it.each(cases)('%s.%s(%j) sends %s %s', async (area, name, argument, method, path, data) => {
    const answer = { code: 200, msg: '', data: { from: name } }
    world.fake.handlers.push(() => ({ body: answer }))

    const call = endpoint(area, name)
    expect(call).toBeTypeOf('function')
    const res = await (argument === undefined ? call!() : call!(argument))

    expect(world.fake.requests).toHaveLength(1)
    const [req] = world.fake.requests
    const base = path.includes('/job-admin') ? config.messageUrl : config.baseUrl
    expect({ method: req.method, url: req.url, data: req.data }).toEqual({ method, url: base + path, data })
    // The answer comes back as the request function delivered it.
    expect(res).toBe(answer)
  })

  // Every function with a path value, not only the rows above that happen to need encoding.
  const pathCases = cases.filter(([, , argument]) => typeof argument === 'string' || typeof argument === 'number')

  it.each(pathCases)('%s.%s encodes its path value', async (area, name, argument, method, path) => {
    const prefix = path.slice(0, path.length - encodeURIComponent(String(argument)).length)
    await endpoint(area, name)!('x/../y?z')
    expect(world.fake.requests.map((r) => [r.method, r.url])).toEqual([
      [method, (prefix.includes('/job-admin') ? config.messageUrl : config.baseUrl) + prefix + 'x%2F..%2Fy%3Fz'],
    ])
  })

  it('has a case for every exported function of every area, and no case for a function that does not exist', () => {
    const exported = Object.entries(areas).flatMap(([area, module]) =>
      Object.entries(module)
        .filter(([, value]) => typeof value === 'function')
        .map(([name]) => `${area}.${name}`),
    )
    const listed = new Set(cases.map(([area, name]) => `${area}.${name}`))
    expect(exported.filter((name) => !listed.has(name))).toEqual([])
    expect([...listed].filter((name) => !exported.includes(name))).toEqual([])
  })

  it('the account cancellation carries the token even when the caller clears storage right after calling', async () => {
    world.fake.storageData.set('loginToken', 'Bearer gone-soon')
    const pending = common.userDel()
    world.fake.storageData.clear()
    await pending
    expect(world.fake.requests[0].header.Authorization).toBe('Bearer gone-soon')
  })
})

describe('isPlainId', () => {
  it.each([
    ['123', true],
    ['abc_D-9', true],
    [42, true],
    [0, true],
    ['', false],
    ['../x', false],
    ['a/b', false],
    ['a%2Fb', false],
    ['1?x=2', false],
    ['1#x', false],
    [' 12', false],
    ['12\n', false],
    ['1.5', false],
    ['１２', false],
    [Number.NaN, false],
    [Number.POSITIVE_INFINITY, false],
    [null, false],
    [undefined, false],
    [true, false],
    [['12'], false],
    [{ id: 12 }, false],
  ])('%j is plain: %s', (value, expected) => {
    expect(isPlainId(value)).toBe(expected)
  })
})
