// @vitest-environment node
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest'
import { startTestServer, type TestServer } from './helpers'

let t: TestServer
beforeAll(async () => {
  t = await startTestServer({ quiet: true })
})
afterAll(() => t.server.close())
beforeEach(async () => {
  await t.api('/__demo/reset', { method: 'POST' })
})

/** 0 visitor, 1 seeker 陈思远, 2 enterprise 越芯智能, 3 planner 周老师 */
type Who = 0 | 1 | 2 | 3
const PHONES: Record<Exclude<Who, 0>, string> = { 1: '13857512001', 2: '13957523001', 3: '13757534001' }

async function tokenOf(who: Who): Promise<string | undefined> {
  return who === 0 ? undefined : (await t.signIn(PHONES[who]))[who]
}

// Every method and path the app's endpoint functions use, called the way the app calls them.
const CATALOGUE: [string, string, Who, unknown?][] = [
  // sign-in and common data
  ['GET', '/job-pr/oauth/token?loginType=2&username=13857512001&code=123456', 0],
  ['POST', '/job-pr/common/login/sms/send', 0, { tel: '13857512001' }],
  ['POST', '/job-pr/common/call-sms/send', 0, { tel: '13857512001' }],
  ['POST', '/job-pr/common/register/sms/send', 0, { tel: '13900001111' }],
  ['POST', '/job-pr/common/sms/send', 0, { tel: '13857512001' }],
  ['GET', '/job-pr/login/confirm', 1],
  ['GET', '/job-pr/common/config/configKey/sys_wxapp_audit', 0],
  ['GET', '/job-pr/wx/user/addTimes', 1],
  ['GET', '/job-pr/wx/user/info', 1],
  ['POST', '/job-pr/wx/user/op/invite', 1, { id: 30001 }],
  ['GET', '/job-pr/app/enterprise/getCityCode?coordinate=120.58,30.03', 0],
  ['GET', '/job-pr/common/dict/select/benefit_type', 0],
  ['GET', '/job-pr/common/dict/select/job_report_reason', 0],
  ['GET', '/job-pr/common/city/byInitial', 0],
  ['GET', '/job-pr/common/city/tree/select', 0],
  ['GET', '/job-pr/common/industry/new/tree/select', 0],
  ['GET', '/job-pr/common/enterprise/category/treeSelect', 0],
  ['GET', '/job-pr/job/index-config/list', 0],
  ['GET', '/job-pr/common/ad/view?id=101', 0],
  ['GET', '/job-pr/common/base/config/info', 0],
  ['GET', '/job-pr/common/get/agreement?type=1', 0],
  ['GET', '/job-pr/common/enterprise/list', 0],
  ['GET', '/job-pr/app/enterprise/page?current=1&size=10&status=1', 0],
  ['GET', '/job-pr/app/enterprise/getInfo/5001', 0],
  ['GET', '/job-pr/app/job/page?current=1&size=500&status=3&enterpriseId=5001', 0],
  ['POST', '/job-pr/job/user-browse-record', 1, { jobId: 3001, type: 1 }],
  ['GET', '/job-pr/job/user-browse-record/page?current=1&size=200&type=1', 1],
  ['GET', '/job-pr/app/job/contact/job/prNumber?id=20001&jobId=3001&resumeId=701', 1],
  ['GET', '/job-pr/app/job/contact/prNumber?id=20001&jobId=0&resumeId=701', 1],
  ['GET', '/job-pr/wx/user/share/channel/pic?objId=3001&type=2&location=1', 1],
  ['POST', '/job-pr/register', 0, { wxAppLoginType: 1, name: '赵一鸣', username: '13900001111', code: '123456', resumeInfo: { name: '赵一鸣' } }],
  ['POST', '/job-pr/user/info/update', 1, { type: 5, refreshStatus: 0 }],
  ['POST', '/job-pr/forget/password/update', 0, { type: 3, tel: '13857512001', code: '123456', newPassword: 'Demo5678', confirmPassword: 'Demo5678' }],
  ['POST', '/job-pr/wx/user/delete', 1, {}],
  ['POST', '/job-pr/wx/user/enterprise/update', 2, { id: 5001, name: '绍兴越芯智能装备有限公司', abbreviation: '越芯智能' }],
  ['GET', '/job-pr/wx/user/enterprise/info', 2],
  ['POST', '/job-pr/app/candidates/invite/save', 2, { jobId: 3001, userId: 10001, interviewTime: '2030-05-06 09:30:00', interviewAddress: '越芯路88号', remarks: '' }],
  // seeker services, job hall and résumé
  ['GET', '/job-pr/wx/user/resume/info', 1],
  ['POST', '/job-pr/wx/user/resume/refresh', 1, {}],
  ['GET', '/job-pr/common/announcement/notice', 0],
  ['GET', '/job-pr/common/notice/detail?id=1', 0],
  ['POST', '/job-pr/job/user-report', 1, { jobId: 3001, reason: '虚假招聘', instruction: '', name: '陈思远', tel: '13857512001' }],
  ['POST', '/job-pr/app/job/collect', 1, { id: 3001 }],
  ['POST', '/job-pr/app/job/cancel/collect', 1, { id: 3002 }],
  ['GET', '/job-pr/app/job/collect/page?current=1&size=999', 1],
  ['POST', '/job-pr/app/candidates/save', 1, { jobId: 3009 }],
  ['DELETE', '/job-pr/app/candidates/6001', 1],
  ['GET', '/job-pr/app/job/user/page?current=1&size=999', 1],
  ['GET', '/job-pr/app/candidates/invite/page?current=1&size=999', 1],
  ['POST', '/job-pr/app/candidates/invite/audit', 1, { id: 7001, status: 1 }],
  ['GET', '/job-pr/app/subscribe/isHave/5001', 1],
  ['POST', '/job-pr/app/subscribe/enterprise', 1, { enterpriseId: 5013 }],
  ['POST', '/job-pr/app/subscribe/enterprise/cancel', 1, { enterpriseId: 5001 }],
  ['POST', '/job-pr/app/subscribe/industry/category', 1, { categoryIds: [10101] }],
  ['GET', '/job-pr/app/subscribe/list', 1],
  ['POST', '/job-pr/app/enterprise/shield', 1, { enterpriseId: 5006 }],
  ['DELETE', '/job-pr/app/enterprise/shield/5009', 1],
  ['GET', '/job-pr/app/enterprise/shield/page?current=1&size=999', 1],
  ['GET', '/job-pr/wx/user/call-record/page?current=1&size=10', 1],
  ['GET', '/job-pr/wx/user/getHrList?username=周', 1],
  ['GET', '/job-pr/app/job/hall/page?current=1&size=10&status=3&sortType=2', 0],
  ['GET', '/job-pr/app/job/recommend/page?current=1&size=10&status=3&sortType=3', 0],
  ['GET', '/job-pr/app/job/urgency/page?current=1&size=10&status=3&sortType=1&jobSortType=3', 0],
  ['GET', '/job-pr/app/job/subscribe/job/page?current=1&size=10', 1],
  ['POST', '/job-pr/wx/user/resume/update', 1, { id: 701, name: '陈思远' }],
  ['POST', '/job-pr/wx/user/resume/hope/update', 1, { id: 701, currentStatus: 2 }],
  ['POST', '/job-pr/wx/user/hr/authorization', 1, {}],
  ['GET', '/job-pr/wx/user/hr/call/number', 1],
  // enterprise jobs, candidates and résumé library
  ['POST', '/job-pr/app/job', 2, { name: '钳工', industryId: 10201, cityCode: '3306', areaCode: '330603', jobInfo: { isDiscuss: 1, descriptionJob: '负责设备装配。' } }],
  ['PUT', '/job-pr/app/job', 2, { id: 3004, name: '来料检验员', industryId: 10104, cityCode: '3306', areaCode: '330603', jobInfo: { isDiscuss: 0, salaryBegin: 5000, salaryEnd: 7000, descriptionJob: '来料检验。' } }],
  ['GET', '/job-pr/app/job/detail/3001', 0],
  ['GET', '/job-pr/app/job/page?current=1&size=10&status=1,3', 2],
  ['POST', '/job-pr/app/job/stop', 2, { id: 3007 }],
  ['DELETE', '/job-pr/app/job/3007', 2],
  ['POST', '/job-pr/app/job/top', 2, { id: 3002, size: 1 }],
  ['POST', '/job-pr/app/job/super/top', 2, { id: 3003, size: 1 }],
  ['POST', '/job-pr/app/job/stop/top', 2, { id: 3002 }],
  ['GET', '/job-pr/app/job/top/config', 2],
  ['GET', '/job-pr/app/job/release/count', 2],
  ['POST', '/job-pr/app/job/refresh/manual', 2, { id: 3001 }],
  ['POST', '/job-pr/app/job/refresh/interval', 2, { id: 3001, refreshAuto: 1, refreshInterval: 2 }],
  ['GET', '/job-pr/app/job/buy/minPrice?jobId=3001&vipChannel=1', 2],
  ['POST', '/job-pr/app/job/buy/interview', 2, { jobId: 3001, buyCount: 3, price: 80, vipChannel: 1, payType: 4 }],
  ['GET', '/job-pr/app/enterprise/address/list', 2],
  ['POST', '/job-pr/app/enterprise', 2, { name: '仓库', address: '齐贤街道兴业路16号', floor: '1楼', coordinate: '120.50,30.09' }],
  ['DELETE', '/job-pr/app/enterprise/2', 2],
  ['GET', '/job-pr/app/candidates/page?current=1&size=10&status=-1', 2],
  ['POST', '/job-pr/app/candidates/check/candidates', 2, { id: 6001 }],
  ['POST', '/job-pr/app/candidates/audit', 2, { id: 6001, status: 5 }],
  ['GET', '/job-pr/app/ent/resume/detail/701', 2],
  ['GET', '/job-pr/app/candidates/resume?resumeId=701&jobId=3001', 2],
  ['GET', '/job-pr/app/ent/resume/consume/info', 2],
  ['POST', '/job-pr/app/ent/resume/consume/pay', 2, { type: 1, resumeId: 706 }],
  ['GET', '/job-pr/app/ent/resume/candidates/prNumber?id=701', 2],
  ['GET', '/job-pr/app/ent/resume/crm/recommend/page?current=1&size=10&id=1', 2],
  ['POST', '/job-pr/app/ent/resume/crm/recommend/count', 2, { type: 1, id: 704 }],
  ['GET', '/job-pr/job/enterprise/resume/page?current=1&size=10&type=3', 2],
  ['POST', '/job-pr/job/enterprise/resume/save', 2, { resumeId: 706, type: 3 }],
  ['POST', '/job-pr/job/enterprise/resume/delete/ids', 2, { resumeId: 707, type: 3 }],
  ['GET', '/job-pr/app/job/list?status=3', 2],
  ['GET', '/job-pr/app/ent/resume/recruit/list?current=1&size=10', 2],
  // wallet, labels and membership
  ['GET', '/job-pr/app/enterprise/balance/page?current=1&size=10&tradeType=-1', 2],
  ['GET', '/job-pr/job/enterprise-label/list', 2],
  ['POST', '/job-pr/job/enterprise-label', 2, { name: '沟通好', color: '#5A51DE' }],
  ['PUT', '/job-pr/job/enterprise-label', 2, { id: 1, name: '熟练工', color: '#2478FF' }],
  ['DELETE', '/job-pr/job/enterprise-label/3', 2],
  ['GET', '/job-pr/app/member/info', 2],
  ['GET', '/job-pr/app/member/config?type=1', 2],
  ['POST', '/job-pr/app/member/buy', 2, { orderType: 1, configId: 3 }],
  ['GET', '/job-pr/app/member/record/page?current=1&size=50', 2],
  ['GET', '/job-pr/app/member/use-record/page?kind=1&type=1&current=1&size=9999', 2],
  ['GET', '/job-pr/app/job/refresh/list?current=1&size=9999', 2],
  // messaging and notices
  ['POST', '/job-admin/im/chat', 1, { sender: 'im_10001', receiver: 'im_20001', jobId: 3001 }],
  ['GET', '/job-admin/im/chat/page?current=1&size=100', 1],
  ['GET', '/job-admin/im/chat/1', 1],
  ['DELETE', '/job-admin/im/chat/1', 1],
  ['GET', '/job-admin/im/chat/message/page?current=1&size=999&sender=im_10001&receiver=im_20001', 1],
  ['POST', '/job-admin/im/message/send', 1, { action: 1, sender: 'im_10001', receiver: 'im_20001', content: '好的，谢谢', format: 1, chatId: 1, chatNumber: 'CN1001' }],
  ['POST', '/job-admin/im/message/job/recommend', 1, { action: 5, sender: 'im_10001', receiver: 'im_30001', content: '', format: 16, extra: 1 }],
  ['PUT', '/job-admin/im/chat/message/read', 1, { chatNumber: 'CN1001', receiver: 'im_10001' }],
  ['PUT', '/job-admin/im/chat/ai/handle', 1, { id: 2 }],
  ['GET', '/job-admin/im/chat/total/unread', 1],
  ['GET', '/job-pr/notice/page?current=1&size=50', 1],
  ['GET', '/job-pr/notice/unread/count', 1],
  ['PUT', '/job-pr/notice/read', 1, { id: 8001 }],
  ['PUT', '/job-pr/notice/read/all', 1, {}],
  ['PUT', '/job-pr/notice/clear', 1, {}],
  // career planner
  ['GET', '/job-pr/app/ent/resume/hr/list?current=1&size=10&queryType=1', 3],
  ['GET', '/job-pr/app/ent/resume/hr/info?resumeId=705', 3],
  ['POST', '/job-pr/app/ent/resume/hr/follow', 3, { id: 701, followStatus: 2 }],
  ['GET', '/job-pr/app/ent/resume/hr/buy/info/704', 3],
  ['POST', '/job-pr/app/ent/resume/hr/buy', 3, { resumeId: 704 }],
  ['GET', '/job-pr/app/candidates/hr/recommend/page?current=1&size=10&jobId=3001', 3],
  ['GET', '/job-pr/app/candidates/buy/interview/page?current=1&size=10&jobId=3001', 2],
  ['POST', '/job-pr/app/candidates/buy/interview/audit', 2, { id: 1, status: 1 }],
  ['GET', '/job-pr/wx/user/myShare/info?id=10001', 3],
  ['GET', '/job-pr/app/coin/page?current=1&size=50', 3],
  ['GET', '/job-pr/app/coin/getNum?money=10', 3],
  ['POST', '/job-pr/app/coin/buy', 3, { money: 10 }],
  ['POST', '/job-pr/app/coin/pay', 3, { outTradeNo: 'x', payType: 2, code: 'x' }],
  ['GET', '/job-pr/app/enterprise/posters/list', 3],
  ['GET', '/job-pr/wx/user/job/list?enterpriseId=5001', 3],
  ['GET', '/job-pr/share-posters-config/random/content?posterId=1', 3],
  ['GET', '/job-pr/wx/user/myLoginList?startDate=&endDate=', 3],
  ['GET', '/job-pr/wx/user/myShareList?startDate=&endDate=', 3],
  ['GET', '/job-pr/wx/user/share/channel/user/page?current=1&size=50', 3],
  ['POST', '/job-pr/app/candidates/hr/recommend', 3, { buyId: 1, jobId: 3001, resumeId: 705 }],
  ['GET', '/job-pr/candidate/question/candidates/page?current=1&size=10&status=2', 3],
  ['POST', '/job-pr/candidate/question', 3, { candidateId: 1, industryList: [10101], questionTypeList: [1], number: '5', source: 1 }],
  ['GET', '/job-pr/candidate/question/detail/list?interviewId=1', 3],
  ['PUT', '/job-pr/candidate/question/detail', 3, { id: 1, score: 8, status: 2 }],
  ['PUT', '/job-pr/candidate/question', 3, { id: 1, evaluate: '', evaluateUrl: '' }],
  ['GET', '/job-pr/candidate/question/page?id=1&current=1&size=1', 3],
  ['GET', '/job-pr/candidate/question/prNumber?id=1', 3],
]

describe('the endpoint catalogue', () => {
  it.each(CATALOGUE)('%s %s answers in the envelope', async (method, path, who, body) => {
    const { status, json } = await t.api(path, { method, body, token: await tokenOf(who) })
    expect(status).toBe(200)
    expect(Object.keys(json).sort()).toEqual(['code', 'data', 'msg'])
    expect(typeof json.code).toBe('number')
    expect(typeof json.msg).toBe('string')
    // routed, signed in and not broken; business refusals are checked elsewhere
    expect([404, 401, 400, 403, 500]).not.toContain(json.code)
  })
})
