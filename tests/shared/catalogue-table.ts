// Every endpoint function of src/service with the request it makes, and the same request as the
// demo backend receives it. The app's catalogue test calls each function and compares what it sent;
// the demo backend's test sends each request and expects the answer envelope.

export type Method = 'GET' | 'POST' | 'PUT' | 'DELETE'

/** Who the demo backend sees calling: 0 a visitor, 1 the seeker 陈思远, 2 the enterprise 越芯智能, 3 the planner 周婉清. */
export type Caller = 0 | 1 | 2 | 3

/** The demo backend's own ids and values where the app's samples are not in its seed. */
export interface DemoCall {
  /**
   * Stands in for the row's path when the id is part of the URL. The app sample for
   * getEnterpriseDetail is 88 and gives /job-pr/app/enterprise/getInfo/88, while the demo row
   * names /job-pr/app/enterprise/getInfo/5001. In the rows below only the last segment differs, so
   * the method and the route stay those of the row. A row uses either this or an argument, not
   * both; when changing an endpoint's route, change it in both places, since the second path is
   * written out in full and does not follow the first.
   */
  path?: string
  /**
   * Stands in for the row's argument when its values, not its path, have to suit the demo data.
   * The rows write it out complete, repeating even the fields that stay the same: getMessagePage
   * gives current 1 and size 999 again and changes only sender and receiver. The fields may also
   * differ from the app sample: loginAuth samples a password with loginType 3, but its demo call
   * carries a code with loginType 2. The type admits only objects, so a bare id such as 88 cannot
   * go here and belongs in the path.
   */
  argument?: Record<string, unknown>
}

/**
 * area and function of src/service; the argument (`undefined`: called with none); the method and
 * path sent. An object argument is the request's data (GET: the query), anything else sends `{}`.
 * The caller is null for a second case of an endpoint that already has one.
 */
export type CatalogueCase = [area: string, name: string, argument: unknown, method: Method, path: string, caller: Caller | null, demo?: DemoCall]

/**
 * The paging fields shared by many list rows. Rows spread it first and add their own filters, so
 * getJobUrgencyPage's argument becomes current 1, size 10, status 3, sortType 1, jobSortType 3.
 * Since an object argument is also the expected request data, a change here moves both sides of
 * those rows together. The demo arguments spell out their own current and size and do not follow
 * it. getUserCallRecordPage passes this very object instead of a copy, so a function that wrote to
 * its argument would change the constant; the spread rows took their copies when the module
 * loaded.
 */
const page = { current: 1, size: 10 }
/**
 * The same object is the argument of the four rows that send a code by text message or call, so
 * none of those functions may write to it. Each of these rows gives the demo backend another
 * number: 13857512001 for the three that are not about registering, and 13900001111 for
 * registerSmsSend, which the demo call of the register row uses again. Rows such as loginAuth and
 * userForgetUpdate write 13800000000 themselves, so changing the number here leaves them as they
 * are.
 */
const seekerTel = { tel: '13800000000' }
/**
 * Used by two functions that send the same request: saveCandidatesInvite in common and
 * inviteResumeAduit in candidate both POST it to /job-pr/app/candidates/invite/save. Only the
 * first has a caller and a demo call, with jobId 3001 and userId 10001; the second has a null
 * caller because the endpoint is already covered. The time is plain text with a space between date
 * and clock, and it is expected to be sent in that form, so a function that reformatted it would
 * no longer match the row. Both rows share this one object, so a write to it would show up in
 * both.
 */
const invitation = {
  jobId: 11,
  userId: 12,
  interviewTime: '2024-05-06 09:30:00',
  interviewAddress: '中山路1号',
  remarks: '',
}
/**
 * The seven filter fields shared by the two functions named getResumeList, one in resumeLibrary
 * and one in hunterResume. Both rows spread it last, so a field added here would win over one of
 * the same name written earlier in the row. The resumeLibrary row ends up with 11 fields: two for
 * paging, param, cityName and these seven. The hunterResume row has 13, as it adds queryType,
 * followStatus, industry and param to the paging. The demo calls leave these filters out, so a
 * change here touches only the comparison with what the app sends.
 */
const candidateFilter = {
  workExperience: 11,
  arrivepost: '',
  education: 5,
  ageType: '',
  gender: 1,
  isPhotos: '',
  jobNature: '全职',
}
/**
 * The body for addJob as it stands, and for editJob with id 7 added. The two share the path
 * /job-pr/app/job and are told apart by POST and PUT. The spread in editJob is shallow: the top
 * level is copied, but jobInfo is the same nested object in both rows, so a function that changed
 * it in place would alter the other row too. The types matter as well: cityCode is the number 3306
 * here, whereas the demo calls use the string '3306' along with demo ids such as 10201 for
 * industryId.
 */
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

/**
 * A name alone does not identify a row: getResumeList and auditResume exist in two areas, and
 * getDict, getEnterpriseDetail and hrAuthorization have two rows each. A bare argument goes into
 * the path as one encoded segment: jobDelect with 7 gives /job-pr/app/job/7, and 'a/../b' becomes
 * a%2F..%2Fb, the slashes escaped and the dots kept. A row without a demo call uses its own path
 * and argument for the backend too. Rows with a null caller carry no demo call, so when removing a
 * row that has a caller, check whether a null row of the same endpoint relied on it.
 */
export const CATALOGUE: CatalogueCase[] = [
  // login
  ['login', 'loginAuth', { loginType: 3, username: '13800000000', password: 'pw' }, 'GET', '/job-pr/oauth/token', 0, { argument: { loginType: 2, username: '13857512001', code: '123456' } }],
  ['login', 'loginSmsSend', seekerTel, 'POST', '/job-pr/common/login/sms/send', 0, { argument: { tel: '13857512001' } }],
  ['login', 'loginCallSend', seekerTel, 'POST', '/job-pr/common/call-sms/send', 0, { argument: { tel: '13857512001' } }],
  ['login', 'registerSmsSend', seekerTel, 'POST', '/job-pr/common/register/sms/send', 0, { argument: { tel: '13900001111' } }],
  ['login', 'smsSend', seekerTel, 'POST', '/job-pr/common/sms/send', 0, { argument: { tel: '13857512001' } }],
  ['login', 'loginConfirm', undefined, 'GET', '/job-pr/login/confirm', 1],

  // common
  ['common', 'getConfigConfigKey', 'sys_wxapp_audit', 'GET', '/job-pr/common/config/configKey/sys_wxapp_audit', 0],
  ['common', 'wxUserAddTimes', undefined, 'GET', '/job-pr/wx/user/addTimes', 1],
  ['common', 'getUserInfo', undefined, 'GET', '/job-pr/wx/user/info', 1],
  ['common', 'bindOpUserId', { id: 42 }, 'POST', '/job-pr/wx/user/op/invite', 1, { argument: { id: 30001 } }],
  ['common', 'getCityCode', { coordinate: '120.58,30.01' }, 'GET', '/job-pr/app/enterprise/getCityCode', 0, { argument: { coordinate: '120.58,30.03' } }],
  ['common', 'getDict', 'benefit_type', 'GET', '/job-pr/common/dict/select/benefit_type', 0],
  // A path value that would climb out of its segment stays inside it.
  ['common', 'getDict', 'a/../b', 'GET', '/job-pr/common/dict/select/a%2F..%2Fb', null],
  ['common', 'getCityList', undefined, 'GET', '/job-pr/common/city/byInitial', 0],
  ['common', 'cityTreeSelect', undefined, 'GET', '/job-pr/common/city/tree/select', 0],
  ['common', 'getIndustry', {}, 'GET', '/job-pr/common/industry/new/tree/select', 0],
  ['common', 'getIndustryCoo', undefined, 'GET', '/job-pr/common/enterprise/category/treeSelect', 0],
  ['common', 'getIndexConfigList', undefined, 'GET', '/job-pr/job/index-config/list', 0],
  ['common', 'commonAdView', { id: 5 }, 'GET', '/job-pr/common/ad/view', 0, { argument: { id: 101 } }],
  ['common', 'getBaseConfigInfo', undefined, 'GET', '/job-pr/common/base/config/info', 0],
  ['common', 'getAgreement', { type: '2' }, 'GET', '/job-pr/common/get/agreement', 0, { argument: { type: 1 } }],
  ['common', 'getEnterpriseLabelList', undefined, 'GET', '/job-pr/common/enterprise/list', 0],
  ['common', 'getEnterprisePage', { current: 2, size: 6, status: 1, name: '' }, 'GET', '/job-pr/app/enterprise/page', 0, { argument: { current: 1, size: 10, status: 1 } }],
  ['common', 'getEnterpriseDetail', 88, 'GET', '/job-pr/app/enterprise/getInfo/88', 0, { path: '/job-pr/app/enterprise/getInfo/5001' }],
  ['common', 'getEnterpriseDetail', '../job/1?x=1', 'GET', '/job-pr/app/enterprise/getInfo/..%2Fjob%2F1%3Fx%3D1', null],
  ['common', 'getEnterpriseJobPage', { current: 1, size: 500, status: 3, enterpriseId: 88 }, 'GET', '/job-pr/app/job/page', 0, { argument: { current: 1, size: 500, status: 3, enterpriseId: 5001 } }],
  ['common', 'addBrowseRecord', { type: 4, clientType: 3 }, 'POST', '/job-pr/job/user-browse-record', 1, { argument: { jobId: 3001, type: 1 } }],
  ['common', 'getBrowseRecordPage', { current: 1, size: 200, type: 2 }, 'GET', '/job-pr/job/user-browse-record/page', 1, { argument: { current: 1, size: 200, type: 1 } }],
  ['common', 'getContactJobPrNumber', { id: 3, jobId: 4, resumeId: 5 }, 'GET', '/job-pr/app/job/contact/job/prNumber', 1, { argument: { id: 20001, jobId: 3001, resumeId: 701 } }],
  ['common', 'getContactPrNumber', { id: 3, jobId: 0, resumeId: 5 }, 'GET', '/job-pr/app/job/contact/prNumber', 1, { argument: { id: 20001, jobId: 0, resumeId: 701 } }],
  ['common', 'getChannelShareImage', { objId: 9, type: 2, location: 1 }, 'GET', '/job-pr/wx/user/share/channel/pic', 1, { argument: { objId: 3001, type: 2, location: 1 } }],
  ['common', 'register', { wxAppLoginType: 2, enterPriseName: '某公司', name: '王', username: '13800000000', code: '1234' }, 'POST', '/job-pr/register', 0, { argument: { wxAppLoginType: 1, name: '赵一鸣', username: '13900001111', code: '123456', resumeInfo: { name: '赵一鸣' } } }],
  ['common', 'userInfoUpdate', { type: 5, refreshStatus: 0 }, 'POST', '/job-pr/user/info/update', 1],
  ['common', 'userForgetUpdate', { type: 3, tel: '13800000000', code: '1234', newPassword: 'a', confirmPassword: 'a' }, 'POST', '/job-pr/forget/password/update', 0, { argument: { type: 3, tel: '13857512001', code: '123456', newPassword: 'Demo5678', confirmPassword: 'Demo5678' } }],
  ['common', 'userDel', undefined, 'POST', '/job-pr/wx/user/delete', 1],
  ['common', 'enterpriseUpdate', { id: 88, coordinate: '', coordinateMap: '120.58,30.01' }, 'POST', '/job-pr/wx/user/enterprise/update', 2, { argument: { id: 5001, name: '绍兴越芯智能装备有限公司', abbreviation: '越芯智能' } }],
  ['common', 'getEnterpriseInfo', undefined, 'GET', '/job-pr/wx/user/enterprise/info', 2],
  ['common', 'saveCandidatesInvite', invitation, 'POST', '/job-pr/app/candidates/invite/save', 2, { argument: { jobId: 3001, userId: 10001, interviewTime: '2030-05-06 09:30:00', interviewAddress: '越芯路88号', remarks: '' } }],

  // seeker
  ['seeker', 'getUserResumeInfo', undefined, 'GET', '/job-pr/wx/user/resume/info', 1],
  ['seeker', 'userResumeRefresh', undefined, 'POST', '/job-pr/wx/user/resume/refresh', 1],
  ['seeker', 'getAnnouncementNotice', undefined, 'GET', '/job-pr/common/announcement/notice', 0],
  ['seeker', 'getAnnouncementNoticeDetail', { id: 6 }, 'GET', '/job-pr/common/notice/detail', 0, { argument: { id: 1 } }],
  ['seeker', 'getJobReportReason', undefined, 'GET', '/job-pr/common/dict/select/job_report_reason', 0],
  ['seeker', 'userReport', { jobId: 7, reason: '虚假信息,收费', instruction: '', name: '李', tel: '13800000000' }, 'POST', '/job-pr/job/user-report', 1, { argument: { jobId: 3001, reason: '虚假招聘', instruction: '', name: '陈思远', tel: '13857512001' } }],
  ['seeker', 'jobCollect', { id: 7 }, 'POST', '/job-pr/app/job/collect', 1, { argument: { id: 3001 } }],
  ['seeker', 'jobCancelCollect', { id: 7 }, 'POST', '/job-pr/app/job/cancel/collect', 1, { argument: { id: 3002 } }],
  ['seeker', 'getCollectPage', { current: 1, size: 999 }, 'GET', '/job-pr/app/job/collect/page', 1],
  ['seeker', 'saveCandidates', { jobId: 7, isAi: 1 }, 'POST', '/job-pr/app/candidates/save', 1, { argument: { jobId: 3009 } }],
  ['seeker', 'unCandidates', 301, 'DELETE', '/job-pr/app/candidates/301', 1, { path: '/job-pr/app/candidates/6001' }],
  ['seeker', 'getPersonalDeliveryRecord', { current: 1, size: 999, isCheck: 0 }, 'GET', '/job-pr/app/job/user/page', 1, { argument: { current: 1, size: 999 } }],
  ['seeker', 'getCandidatesInvitePage', { current: 1, size: 999, status: 3 }, 'GET', '/job-pr/app/candidates/invite/page', 1, { argument: { current: 1, size: 999 } }],
  ['seeker', 'auditCandidatesInvite', { id: 8, status: 2 }, 'POST', '/job-pr/app/candidates/invite/audit', 1, { argument: { id: 7001, status: 1 } }],
  ['seeker', 'getEntSubscribeIsHave', 88, 'GET', '/job-pr/app/subscribe/isHave/88', 1, { path: '/job-pr/app/subscribe/isHave/5001' }],
  ['seeker', 'setSubscribeEnterprise', { enterpriseId: 88 }, 'POST', '/job-pr/app/subscribe/enterprise', 1, { argument: { enterpriseId: 5013 } }],
  ['seeker', 'cancelSubscribeEnterprise', { enterpriseId: 88 }, 'POST', '/job-pr/app/subscribe/enterprise/cancel', 1, { argument: { enterpriseId: 5001 } }],
  // The ids travel as a JSON list, not as joined text.
  ['seeker', 'setSubscribeIndustry', { categoryIds: [301, 302] }, 'POST', '/job-pr/app/subscribe/industry/category', 1, { argument: { categoryIds: [10101] } }],
  ['seeker', 'getSubscribeList', undefined, 'GET', '/job-pr/app/subscribe/list', 1],
  ['seeker', 'shieldEnterprise', { enterpriseId: 88 }, 'POST', '/job-pr/app/enterprise/shield', 1, { argument: { enterpriseId: 5006 } }],
  ['seeker', 'unShieldEnterprise', 88, 'DELETE', '/job-pr/app/enterprise/shield/88', 1, { path: '/job-pr/app/enterprise/shield/5009' }],
  ['seeker', 'getShieldPage', { current: 1, size: 999 }, 'GET', '/job-pr/app/enterprise/shield/page', 1],
  ['seeker', 'getUserCallRecordPage', page, 'GET', '/job-pr/wx/user/call-record/page', 1],
  ['seeker', 'getUserHrList', { username: '张' }, 'GET', '/job-pr/wx/user/getHrList', 1, { argument: { username: '周' } }],

  // jobHall
  ['jobHall', 'getJobHallPage', { ...page, status: 3, sortType: 2, name: '司机', cityCode: 3306 }, 'GET', '/job-pr/app/job/hall/page', 0, { argument: { current: 1, size: 10, status: 3, sortType: 2 } }],
  ['jobHall', 'getJobRecomentPage', { current: 1, size: 4, status: 3, sortType: 3 }, 'GET', '/job-pr/app/job/recommend/page', 0, { argument: { current: 1, size: 10, status: 3, sortType: 3 } }],
  ['jobHall', 'getJobUrgencyPage', { ...page, status: 3, sortType: 1, jobSortType: 3 }, 'GET', '/job-pr/app/job/urgency/page', 0],
  ['jobHall', 'getSubscribeJobHallPage', { ...page, industryIds: '1,2', enterpriseIds: '' }, 'GET', '/job-pr/app/job/subscribe/job/page', 1, { argument: { current: 1, size: 10 } }],

  // resume
  ['resume', 'updateUserInfo', { id: 3, completePercent: 80, resumeWorks: [] }, 'POST', '/job-pr/wx/user/resume/update', 1, { argument: { id: 701, name: '陈思远' } }],
  ['resume', 'updateUserIntentionInfo', { id: 3, currentStatus: 2, resumeInfo: { jobNature: '全职' } }, 'POST', '/job-pr/wx/user/resume/hope/update', 1, { argument: { id: 701, currentStatus: 2 } }],
  ['resume', 'hrAuthorization', undefined, 'POST', '/job-pr/wx/user/hr/authorization', 1],
  ['resume', 'hrAuthorization', { type: 3, hrUserId: 21 }, 'POST', '/job-pr/wx/user/hr/authorization', null],
  ['resume', 'hrCallNumber', undefined, 'GET', '/job-pr/wx/user/hr/call/number', 1],

  // enterpriseJob: one path, three methods
  ['enterpriseJob', 'addJob', job, 'POST', '/job-pr/app/job', 2, { argument: { name: '钳工', industryId: 10201, cityCode: '3306', areaCode: '330603', jobInfo: { isDiscuss: 1, descriptionJob: '负责设备装配。' } } }],
  ['enterpriseJob', 'editJob', { ...job, id: 7 }, 'PUT', '/job-pr/app/job', 2, { argument: { id: 3004, name: '来料检验员', industryId: 10104, cityCode: '3306', areaCode: '330603', jobInfo: { isDiscuss: 0, salaryBegin: 5000, salaryEnd: 7000, descriptionJob: '来料检验。' } } }],
  ['enterpriseJob', 'jobDelect', 7, 'DELETE', '/job-pr/app/job/7', 2, { path: '/job-pr/app/job/3007' }],
  ['enterpriseJob', 'jobDet', 7, 'GET', '/job-pr/app/job/detail/7', 0, { path: '/job-pr/app/job/detail/3001' }],
  ['enterpriseJob', 'jobList', { ...page, status: '1,3', isTop: '', buyRefund: '' }, 'GET', '/job-pr/app/job/page', 2, { argument: { current: 1, size: 10, status: '1,3' } }],
  ['enterpriseJob', 'jobStop', { id: 7 }, 'POST', '/job-pr/app/job/stop', 2, { argument: { id: 3007 } }],
  ['enterpriseJob', 'topJob', { id: 7, size: 3 }, 'POST', '/job-pr/app/job/top', 2, { argument: { id: 3002, size: 1 } }],
  ['enterpriseJob', 'superTopJob', { id: 7, size: 7 }, 'POST', '/job-pr/app/job/super/top', 2, { argument: { id: 3003, size: 1 } }],
  ['enterpriseJob', 'cancelJobTop', { id: 7 }, 'POST', '/job-pr/app/job/stop/top', 2, { argument: { id: 3002 } }],
  ['enterpriseJob', 'getTopConfig', undefined, 'GET', '/job-pr/app/job/top/config', 2],
  ['enterpriseJob', 'publishCount', undefined, 'GET', '/job-pr/app/job/release/count', 2],
  ['enterpriseJob', 'handRefresh', { id: 7 }, 'POST', '/job-pr/app/job/refresh/manual', 2, { argument: { id: 3001 } }],
  ['enterpriseJob', 'autoRefresh', { id: 7, refreshAuto: 0, refreshInterval: 0 }, 'POST', '/job-pr/app/job/refresh/interval', 2, { argument: { id: 3001, refreshAuto: 1, refreshInterval: 2 } }],
  ['enterpriseJob', 'getJobBuyLimitPrice', { jobId: 7, vipChannel: 1 }, 'GET', '/job-pr/app/job/buy/minPrice', 2, { argument: { jobId: 3001, vipChannel: 1 } }],
  ['enterpriseJob', 'buyInterview', { jobId: 7, buyCount: 2, price: 50, vipChannel: 0, payType: 3, payPic: 'a.png,b.png', buyAllPrice: 100 }, 'POST', '/job-pr/app/job/buy/interview', 2, { argument: { jobId: 3001, buyCount: 3, price: 80, vipChannel: 1, payType: 4 } }],
  ['enterpriseJob', 'addressList', undefined, 'GET', '/job-pr/app/enterprise/address/list', 2],
  ['enterpriseJob', 'addressAdd', { name: '总部', address: '中山路1号', floor: '3楼', coordinate: '120.58,30.01' }, 'POST', '/job-pr/app/enterprise', 2, { argument: { name: '仓库', address: '齐贤街道兴业路16号', floor: '1楼', coordinate: '120.50,30.09' } }],
  ['enterpriseJob', 'jobDelectAddress', 15, 'DELETE', '/job-pr/app/enterprise/15', 2, { path: '/job-pr/app/enterprise/2' }],

  // candidate
  ['candidate', 'candidatesList', { ...page, status: -1, jobId: '', isCheck: '', label: '1,2' }, 'GET', '/job-pr/app/candidates/page', 2, { argument: { current: 1, size: 10, status: -1 } }],
  ['candidate', 'readResume', { id: 31 }, 'POST', '/job-pr/app/candidates/check/candidates', 2, { argument: { id: 6001 } }],
  ['candidate', 'auditResume', { id: 31, status: 10 }, 'POST', '/job-pr/app/candidates/audit', 2, { argument: { id: 6001, status: 5 } }],
  ['candidate', 'resumeDet', 3, 'GET', '/job-pr/app/ent/resume/detail/3', 2, { path: '/job-pr/app/ent/resume/detail/701' }],
  ['candidate', 'resumeDetJobId', { resumeId: 3, jobId: 7 }, 'GET', '/job-pr/app/candidates/resume', 2, { argument: { resumeId: 701, jobId: 3001 } }],
  ['candidate', 'consumeInfo', undefined, 'GET', '/job-pr/app/ent/resume/consume/info', 2],
  ['candidate', 'consumePay', { type: 3, resumeId: 3 }, 'POST', '/job-pr/app/ent/resume/consume/pay', 2, { argument: { type: 1, resumeId: 706 } }],
  ['candidate', 'getPrNumber', { id: 3 }, 'GET', '/job-pr/app/ent/resume/candidates/prNumber', 2, { argument: { id: 701 } }],
  ['candidate', 'getRecommendList', { ...page, id: 41 }, 'GET', '/job-pr/app/ent/resume/crm/recommend/page', 2, { argument: { current: 1, size: 10, id: 1 } }],
  ['candidate', 'getRecommendCount', { type: 2, id: 3 }, 'POST', '/job-pr/app/ent/resume/crm/recommend/count', 2, { argument: { type: 1, id: 704 } }],
  ['candidate', 'checkCollectResume', { ...page, type: 1, labelIds: '' }, 'GET', '/job-pr/job/enterprise/resume/page', 2, { argument: { current: 1, size: 10, type: 3 } }],
  ['candidate', 'resumeRelevance', { resumeId: 3, type: 4, enterpriseLabelIds: '1,2', enterpriseLabelNames: '急,好' }, 'POST', '/job-pr/job/enterprise/resume/save', 2, { argument: { resumeId: 706, type: 3 } }],
  ['candidate', 'resumeRelevanceCancel', { resumeId: 3, type: 3 }, 'POST', '/job-pr/job/enterprise/resume/delete/ids', 2, { argument: { resumeId: 707, type: 3 } }],
  ['candidate', 'inviteResume', { ...page, status: -1 }, 'GET', '/job-pr/app/candidates/invite/page', null],
  ['candidate', 'inviteResumeAduit', invitation, 'POST', '/job-pr/app/candidates/invite/save', null],
  ['candidate', 'getJobListResume', { status: 3 }, 'GET', '/job-pr/app/job/list', 2],

  // resumeLibrary
  ['resumeLibrary', 'getResumeList', { ...page, param: '会计', cityName: '绍兴市', ...candidateFilter }, 'GET', '/job-pr/app/ent/resume/recruit/list', 2, { argument: { current: 1, size: 10 } }],

  // wallet
  ['wallet', 'getEnterpriseInfo', undefined, 'GET', '/job-pr/wx/user/enterprise/info', null],
  ['wallet', 'balanceRecordPage', { ...page, tradeType: 16, startDate: '', endDate: '' }, 'GET', '/job-pr/app/enterprise/balance/page', 2, { argument: { current: 1, size: 10, tradeType: -1 } }],
  ['wallet', 'rechargeBalance', { cert: 'a.png', payAmount: 88.5, payType: 3 }, 'POST', '/job-pr/app/enterprise/recharge', 2],
  ['wallet', 'labelList', undefined, 'GET', '/job-pr/job/enterprise-label/list', 2],
  ['wallet', 'labelAdd', { name: '急', color: '#2478FF' }, 'POST', '/job-pr/job/enterprise-label', 2, { argument: { name: '沟通好', color: '#5A51DE' } }],
  ['wallet', 'labelEdit', { id: 2, name: '急', color: '#FF6000' }, 'PUT', '/job-pr/job/enterprise-label', 2, { argument: { id: 1, name: '熟练工', color: '#2478FF' } }],
  ['wallet', 'labelDelete', 2, 'DELETE', '/job-pr/job/enterprise-label/2', 2, { path: '/job-pr/job/enterprise-label/3' }],

  // member
  ['member', 'getMemberInfo', undefined, 'GET', '/job-pr/app/member/info', 2],
  ['member', 'getMemberConfig', { type: 2 }, 'GET', '/job-pr/app/member/config', 2, { argument: { type: 1 } }],
  ['member', 'placeOrder', { orderType: 1, configId: 4 }, 'POST', '/job-pr/app/member/buy', 2, { argument: { orderType: 1, configId: 3 } }],
  ['member', 'getMemberRecordList', { current: 1, size: 9999, orderType: 1 }, 'GET', '/job-pr/app/member/record/page', 2, { argument: { current: 1, size: 50 } }],
  ['member', 'typeRecordList', { kind: 2, type: 1, current: 1, size: 9999 }, 'GET', '/job-pr/app/member/use-record/page', 2, { argument: { kind: 1, type: 1, current: 1, size: 9999 } }],
  ['member', 'refreshRecordList', { current: 1, size: 9999 }, 'GET', '/job-pr/app/job/refresh/list', 2],

  // message: the /job-admin paths on the messaging base, the notices on the API base
  ['message', 'getTotalUnread', undefined, 'GET', '/job-admin/im/chat/total/unread', 1],
  ['message', 'startImChat', { sender: 'u1', receiver: 'u2', jobId: 7 }, 'POST', '/job-admin/im/chat', 1, { argument: { sender: 'im_10001', receiver: 'im_20001', jobId: 3001 } }],
  ['message', 'getChatPage', { current: 1, size: 100 }, 'GET', '/job-admin/im/chat/page', 1],
  ['message', 'getChatInfo', 51, 'GET', '/job-admin/im/chat/51', 1, { path: '/job-admin/im/chat/1' }],
  ['message', 'chatDel', 51, 'DELETE', '/job-admin/im/chat/51', 1, { path: '/job-admin/im/chat/1' }],
  ['message', 'getMessagePage', { current: 1, size: 999, sender: 'u1', receiver: 'u2' }, 'GET', '/job-admin/im/chat/message/page', 1, { argument: { current: 1, size: 999, sender: 'im_10001', receiver: 'im_20001' } }],
  ['message', 'sendChatMessage', { action: 1, sender: 'u1', receiver: 'u2', content: '你好', format: 1, chatId: 51, chatNumber: 'c51' }, 'POST', '/job-admin/im/message/send', 1, { argument: { action: 1, sender: 'im_10001', receiver: 'im_20001', content: '好的，谢谢', format: 1, chatId: 1, chatNumber: 'CN1001' } }],
  ['message', 'sendChatMessageRecommend', { action: 5, sender: 'u1', receiver: 'u2', content: '', format: 16, extra: 1 }, 'POST', '/job-admin/im/message/job/recommend', 1, { argument: { action: 5, sender: 'im_10001', receiver: 'im_30001', content: '', format: 16, extra: 1 } }],
  ['message', 'chatMessageRead', { chatNumber: 'c51', receiver: 'u1' }, 'PUT', '/job-admin/im/chat/message/read', 1, { argument: { chatNumber: 'CN1001', receiver: 'im_10001' } }],
  ['message', 'handleAI', { id: 51 }, 'PUT', '/job-admin/im/chat/ai/handle', 1, { argument: { id: 2 } }],
  ['message', 'getSystemPage', { current: 1, size: 2 }, 'GET', '/job-pr/notice/page', 1, { argument: { current: 1, size: 50 } }],
  ['message', 'getSystemUnread', undefined, 'GET', '/job-pr/notice/unread/count', 1],
  ['message', 'getSystemRead', { id: 61 }, 'PUT', '/job-pr/notice/read', 1, { argument: { id: 8001 } }],
  ['message', 'getSystemReadAll', undefined, 'PUT', '/job-pr/notice/read/all', 1],
  ['message', 'systemReadClear', undefined, 'PUT', '/job-pr/notice/clear', 1],

  // hunterResume
  ['hunterResume', 'getResumeList', { ...page, queryType: 2, followStatus: 1, industry: '', param: '', ...candidateFilter }, 'GET', '/job-pr/app/ent/resume/hr/list', 3, { argument: { current: 1, size: 10, queryType: 1 } }],
  // The same key sent as a query and as a body.
  ['hunterResume', 'getResumeHrInfo', { resumeId: 3 }, 'GET', '/job-pr/app/ent/resume/hr/info', 3, { argument: { resumeId: 705 } }],
  ['hunterResume', 'buyResume', { resumeId: 3 }, 'POST', '/job-pr/app/ent/resume/hr/buy', 3, { argument: { resumeId: 704 } }],
  ['hunterResume', 'auditResume', { id: 3, followStatus: 4 }, 'POST', '/job-pr/app/ent/resume/hr/follow', 3, { argument: { id: 701, followStatus: 2 } }],
  ['hunterResume', 'getResumeCoinInfo', 3, 'GET', '/job-pr/app/ent/resume/hr/buy/info/3', 3, { path: '/job-pr/app/ent/resume/hr/buy/info/704' }],
  ['hunterResume', 'hunterPushList', { ...page, jobId: 7, industryId: '', name: '', queryType: 1, isBuy: 0, followStatus: 0 }, 'GET', '/job-pr/app/candidates/hr/recommend/page', 3, { argument: { current: 1, size: 10, jobId: 3001 } }],
  ['hunterResume', 'buyPushList', { ...page, jobId: 7, buyId: 9, status: -1 }, 'GET', '/job-pr/app/candidates/buy/interview/page', 2, { argument: { current: 1, size: 10, jobId: 3001 } }],
  ['hunterResume', 'hunterPushAudit', { id: 71, status: 2 }, 'POST', '/job-pr/app/candidates/buy/interview/audit', 2, { argument: { id: 1, status: 1 } }],
  ['hunterResume', 'getBindInfo', { id: 81 }, 'GET', '/job-pr/wx/user/myShare/info', 3, { argument: { id: 10001 } }],
  ['hunterResume', 'getCoinRecord', { current: 1, size: 50 }, 'GET', '/job-pr/app/coin/page', 3],
  ['hunterResume', 'getNumCoin', { money: '30' }, 'GET', '/job-pr/app/coin/getNum', 3, { argument: { money: 10 } }],
  ['hunterResume', 'coinOrder', { money: 30 }, 'POST', '/job-pr/app/coin/buy', 3, { argument: { money: 10 } }],
  ['hunterResume', 'pay', { outTradeNo: 'T1', payType: 2, code: 'wx-code' }, 'POST', '/job-pr/app/coin/pay', 3, { argument: { outTradeNo: 'x', payType: 2, code: 'x' } }],

  // hunterShare
  ['hunterShare', 'getChannelPoster', { type: 4, location: 1, posterId: '', content: '招人啦', isShowHrLogo: 0 }, 'GET', '/job-pr/wx/user/share/channel/pic', null],
  ['hunterShare', 'getEnterPriseList', undefined, 'GET', '/job-pr/app/enterprise/posters/list', 3],
  ['hunterShare', 'getJobListAll', { enterpriseId: 88 }, 'GET', '/job-pr/wx/user/job/list', 3, { argument: { enterpriseId: 5001 } }],
  ['hunterShare', 'randomContent', { posterId: 2 }, 'GET', '/job-pr/share-posters-config/random/content', 3, { argument: { posterId: 1 } }],
  ['hunterShare', 'getInviteList', { startDate: '2024-05-01', endDate: '2024-05-31' }, 'GET', '/job-pr/wx/user/myLoginList', 3, { argument: { startDate: '', endDate: '' } }],
  ['hunterShare', 'getMyPerson', { startDate: '', endDate: '' }, 'GET', '/job-pr/wx/user/myShareList', 3],
  ['hunterShare', 'getChannelList', { current: 1, size: 50 }, 'GET', '/job-pr/wx/user/share/channel/user/page', 3],
  ['hunterShare', 'getHallList', { ...page, industryId: '', name: '', cityCode: 3306, sortType: '' }, 'GET', '/job-pr/app/job/hall/page', null],
  ['hunterShare', 'hrRecommend', { buyId: 9, jobId: 7, resumeId: 3 }, 'POST', '/job-pr/app/candidates/hr/recommend', 3, { argument: { buyId: 1, jobId: 3001, resumeId: 705 } }],

  // aiInterview: one path, two methods
  ['aiInterview', 'questionCandidatePage', { ...page, resumeName: '', status: 2 }, 'GET', '/job-pr/candidate/question/candidates/page', 3, { argument: { current: 1, size: 10, status: 2 } }],
  ['aiInterview', 'addCandidateQuestion', { candidateId: 91, industryList: [301], questionTypeList: [1, 2], number: '5', source: 1 }, 'POST', '/job-pr/candidate/question', 3, { argument: { candidateId: 1, industryList: [10101], questionTypeList: [1], number: '5', source: 1 } }],
  ['aiInterview', 'putCandidateQuestion', { id: 92, evaluate: '良好', evaluateUrl: 'a.png,b.png' }, 'PUT', '/job-pr/candidate/question', 3, { argument: { id: 1, evaluate: '', evaluateUrl: '' } }],
  ['aiInterview', 'getCandidateQuestionDetailList', { interviewId: 92 }, 'GET', '/job-pr/candidate/question/detail/list', 3, { argument: { interviewId: 1 } }],
  ['aiInterview', 'putCandidateQuestionDetail', { id: 93, score: 0, status: 3 }, 'PUT', '/job-pr/candidate/question/detail', 3, { argument: { id: 1, score: 8, status: 2 } }],
  ['aiInterview', 'getCandidateQuestionList', { id: 92, current: 1, size: 1 }, 'GET', '/job-pr/candidate/question/page', 3, { argument: { id: 1, current: 1, size: 1 } }],
  ['aiInterview', 'getCandidateQuestionPrNumber', { id: 91 }, 'GET', '/job-pr/candidate/question/prNumber', 3, { argument: { id: 1 } }],
]

