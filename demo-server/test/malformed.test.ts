// @vitest-environment node
// Malformed requests, area by area: each is refused with code 600 and a notice, and the demo
// data is exactly as before.
import { afterAll, beforeAll, describe, expect, it } from 'vitest'
import { startTestServer, type TestServer } from './helpers'

/**
 * All areas share this server and its data. That works because each refused request must leave the
 * data untouched; a case that did change something could also disturb the cases after it.
 */
let t: TestServer
/**
 * Starts with empty strings and is filled in beforeAll. The case table therefore names a role, and
 * the token is looked up only when the test runs.
 */
const tokens: Record<'seeker' | 'enterprise' | 'planner', string> = { seeker: '', enterprise: '', planner: '' }
beforeAll(async () => {
  t = await startTestServer({ quiet: true })
  // The index into the sign-in result is the role number: 1 for the seeker, 2 for the enterprise,
  // 3 for the planner. Each phone has to own an account of the role taken here, or the cases would
  // run without a usable token.
  tokens.seeker = (await t.signIn('13857512001'))[1]
  tokens.enterprise = (await t.signIn('13957523001'))[2]
  tokens.planner = (await t.signIn('13757534001'))[3]
})
afterAll(() => t.server.close())

/**
 * null means that the request goes out without a token, for the routes that answer visitors.
 * Deriving the other names from tokens makes a misspelt role a type error.
 */
type Who = keyof typeof tokens | null
/**
 * In order: the case name, the HTTP method, the path with its query, the body, who sends it, and
 * the exact notice expected. GET cases put undefined in the body's place.
 */
type Case = [string, string, string, unknown, Who, string]

/**
 * A job that is complete apart from what a case spoils, so that the refusal can come only from the
 * spoiled field. Its salary is negotiable, which is why it gets by without salary figures. The
 * last test of the file posts it with placements and gets 601 instead of 600, so it does pass the
 * format checks; a new mandatory job field has to be added here as well.
 */
const JOB = { name: '质检员', industryId: 10101, cityCode: '3306', jobInfo: { descriptionJob: '负责来料检验', isDiscuss: 1 } }

/**
 * Each key becomes a test group and each row one test. A row should break a single rule, because
 * the notice is compared word for word and a second mistake might be reported first. Limits are
 * tested one step outside: 51 characters where 50 are allowed, 201 where 200 are, 11 for a label
 * of at most 10. The refresh case sends 120 hours, which is 5 days and not among 1 to 12, 24 or
 * 48. Spreading JOB first lets the later key replace it, so jobInfo: undefined takes the terms
 * away. Chinese text in a query is percent-encoded, while JSON bodies carry it as it is.
 */
const AREAS: Record<string, Case[]> = {
  accounts: [
    ['sign-in without a phone', 'GET', '/job-pr/oauth/token?loginType=2&code=123456', undefined, null, '缺少手机号'],
    ['a code for a phone given as a number', 'POST', '/job-pr/common/sms/send', { tel: 13857512001 }, null, '手机号格式错误'],
    ['registration of an unknown kind', 'POST', '/job-pr/register', { username: '13800000001', code: '123456', wxAppLoginType: 3, name: '测试' }, null, '注册类型不正确'],
    ['an account change of an unknown kind', 'POST', '/job-pr/user/info/update', { type: 9 }, 'seeker', '修改类型不正确'],
    ['a new password without the phone', 'POST', '/job-pr/forget/password/update', { code: '123456', newPassword: 'abc12345' }, null, '缺少手机号'],
  ],
  jobs: [
    ['a top placement for negative days', 'POST', '/job-pr/app/job/top', { id: 3001, size: -2 }, 'enterprise', '置顶天数不能小于1'],
    ['a top placement without a job', 'POST', '/job-pr/app/job/top', { size: 3 }, 'enterprise', '缺少职位'],
    ['a top placement of an unknown job', 'POST', '/job-pr/app/job/super/top', { id: 999999, size: 1 }, 'enterprise', '职位不存在'],
    ['a job id that is not a number', 'POST', '/job-pr/app/job/stop', { id: 'abc' }, 'enterprise', '职位格式错误'],
    ['a job for a negative number of people', 'POST', '/job-pr/app/job', { ...JOB, recruitsNumber: -1 }, 'enterprise', '招聘人数不能小于1'],
    ['a job without its terms', 'POST', '/job-pr/app/job', { ...JOB, jobInfo: undefined }, 'enterprise', '缺少职位要求'],
    ['a job with a text salary', 'POST', '/job-pr/app/job', { ...JOB, jobInfo: { descriptionJob: 'x', salaryBegin: 'lots' } }, 'enterprise', '最低薪资格式错误'],
    ['an automatic refresh every 5 days', 'POST', '/job-pr/app/job/refresh/interval', { id: 3001, refreshAuto: 1, refreshInterval: 120 }, 'enterprise', '刷新间隔为1到12、24或48小时'],
    ['a page number below 1', 'GET', '/job-pr/app/job/hall/page?current=-1&size=10', undefined, null, '页码不能小于1'],
    ['a salary filter in words', 'GET', '/job-pr/app/job/hall/page?salaryBegin=lots', undefined, null, '最低薪资格式错误'],
    ['a salary band upside down', 'GET', '/job-pr/app/job/hall/page?salaryBegin=9000&salaryEnd=8000', undefined, null, '薪资范围不正确'],
    ['a city code in words', 'GET', `/job-pr/app/job/hall/page?cityCode=${encodeURIComponent('绍兴')}`, undefined, null, '城市格式错误'],
    ['a district code of five digits', 'GET', '/job-pr/app/job/hall/page?areaCode=33060', undefined, null, '区域格式错误'],
    ['an occupation id in words', 'GET', '/job-pr/app/job/recommend/page?industryId=abc', undefined, null, '职位类别格式错误'],
    ['working years no list names', 'GET', '/job-pr/app/job/hall/page?workingYears=5', undefined, null, '工作年限不正确'],
    ['an unknown sort', 'GET', '/job-pr/app/job/urgency/page?sortType=9', undefined, null, '排序方式不正确'],
    ['jobs of another state than published', 'GET', '/job-pr/app/job/hall/page?status=1', undefined, null, '职位状态不正确'],
    ['a search text of 51 characters', 'GET', `/job-pr/app/job/hall/page?name=${encodeURIComponent('工'.repeat(51))}`, undefined, null, '搜索内容不能超过50个字'],
    ['subscribed jobs of categories in words', 'GET', '/job-pr/app/job/subscribe/job/page?industryIds=a,b', undefined, 'seeker', '订阅职位类别格式错误'],
  ],
  applications: [
    ['an application without a job', 'POST', '/job-pr/app/candidates/save', {}, 'seeker', '缺少职位'],
    ['an application for an unknown job', 'POST', '/job-pr/app/candidates/save', { jobId: 999999 }, 'seeker', '职位不存在或已停止招聘'],
    ['a candidate remark of an unknown kind', 'POST', '/job-pr/app/candidates/audit', { id: 6001, status: 7 }, 'enterprise', '候选人状态不正确'],
    ['a remark on an unknown application', 'POST', '/job-pr/app/candidates/check/candidates', { id: 999999 }, 'enterprise', '投递记录不存在'],
  ],
  seekers: [
    ['collecting a job id in words', 'POST', '/job-pr/app/job/collect', { id: '三千' }, 'seeker', '职位格式错误'],
    ['categories as text instead of a list', 'POST', '/job-pr/app/subscribe/industry/category', { categoryIds: '90101' }, 'seeker', '职位类别必须是列表'],
    ['blocking an unknown enterprise', 'POST', '/job-pr/app/enterprise/shield', { enterpriseId: 999999 }, 'seeker', '企业不存在'],
    ['a report without a reason', 'POST', '/job-pr/job/user-report', { jobId: 3001 }, 'seeker', '缺少举报原因'],
    ['a report with a reason the list does not offer', 'POST', '/job-pr/job/user-report', { jobId: 3001, reason: '太远了' }, 'seeker', '举报原因不正确'],
    ['a report of 201 characters', 'POST', '/job-pr/job/user-report', { jobId: 3001, reason: '其他', instruction: '字'.repeat(201) }, 'seeker', '举报说明不能超过200个字'],
    ['a relay number for a hidden contact', 'GET', '/job-pr/app/job/contact/job/prNumber?id=20001&jobId=3003&resumeId=701', undefined, 'seeker', '该职位未公开联系电话'],
    ['a relay number before applying where that is asked', 'GET', '/job-pr/app/job/contact/job/prNumber?id=20001&jobId=3002&resumeId=701', undefined, 'seeker', '请申请职位后操作'],
    ['a relay number for a job id in words', 'GET', '/job-pr/app/job/contact/prNumber?id=20001&jobId=x', undefined, 'seeker', '职位格式错误'],
    ['a relay number with another seeker\'s résumé', 'GET', '/job-pr/app/job/contact/prNumber?id=20001&jobId=0&resumeId=702', undefined, 'seeker', '简历编号不符'],
    ['a seeker\'s relevance of another kind', 'POST', '/job-pr/job/enterprise/resume/save', { enterpriseId: 5001, type: 3 }, 'seeker', '操作类型不正确'],
    ['a seeker\'s relevance to an unknown enterprise', 'POST', '/job-pr/job/enterprise/resume/save', { enterpriseId: 999999, type: 4 }, 'seeker', '企业不存在'],
  ],
  resumes: [
    ['work entries that are not a list', 'POST', '/job-pr/wx/user/resume/update', { resumeWorks: 'x' }, 'seeker', '工作经历格式错误'],
    ['a gender outside 0 and 1', 'POST', '/job-pr/wx/user/resume/update', { gender: 5 }, 'seeker', '性别不正确'],
    ['a one-character name', 'POST', '/job-pr/wx/user/resume/update', { name: '陈' }, 'seeker', '姓名最少为两个字'],
  ],
  invitations: [
    ['an invitation without a time', 'POST', '/job-pr/app/candidates/invite/save', { jobId: 3001, userId: 10001, interviewAddress: '越城区' }, 'enterprise', '缺少面试时间'],
    ['an answer other than accept or refuse', 'POST', '/job-pr/app/candidates/invite/audit', { id: 7001, status: 9 }, 'seeker', '答复不正确'],
  ],
  library: [
    ['a label of eleven characters', 'POST', '/job-pr/job/enterprise-label', { name: '一二三四五六七八九十一', color: '#2478FF' }, 'enterprise', '标签名称为1到10个字'],
    ['opening a résumé an unknown way', 'POST', '/job-pr/app/ent/resume/consume/pay', { resumeId: 701, type: 9 }, 'enterprise', '查看方式不正确'],
    ['labels the enterprise does not have', 'POST', '/job-pr/job/enterprise/resume/save', { resumeId: 701, type: 4, enterpriseLabelIds: '999999' }, 'enterprise', '标签不存在'],
  ],
  wallet: [
    ['a negative top-up amount', 'GET', '/job-pr/app/coin/getNum?money=-5', undefined, 'planner', '金额不能为负数'],
    ['a record list of an unknown kind', 'GET', '/job-pr/app/member/use-record/page?kind=3&type=1', undefined, 'enterprise', '记录种类不正确'],
  ],
  planners: [
    ['buying a pool résumé without naming it', 'POST', '/job-pr/app/ent/resume/hr/buy', {}, 'planner', '缺少简历'],
    ['a follow status outside the list', 'POST', '/job-pr/app/ent/resume/hr/follow', { id: 701, followStatus: 3 }, 'planner', '跟进状态不正确'],
    ['a planner change of an unknown kind', 'POST', '/job-pr/wx/user/hr/authorization', { type: 7 }, 'seeker', '更换方式不正确'],
  ],
  chats: [
    ['a message of an unknown format', 'POST', '/job-admin/im/message/send', { sender: 'im_10001', receiver: 'im_20001', format: 99, content: 'x' }, 'seeker', '消息格式不正确'],
    ['a chat about a job id in words', 'POST', '/job-admin/im/chat', { sender: 'im_10001', receiver: 'im_20001', jobId: 'x' }, 'seeker', '职位格式错误'],
    ['reading a chat without its number', 'PUT', '/job-admin/im/chat/message/read', { receiver: 'im_10001' }, 'seeker', '缺少会话编号'],
  ],
  notices: [
    ['marking notice 0 read', 'PUT', '/job-pr/notice/read', { id: 0 }, 'seeker', '通知格式错误'],
    ['marking an unknown notice read', 'PUT', '/job-pr/notice/read', { id: 999999 }, 'seeker', '通知不存在'],
  ],
  enterprises: [
    ['a certification without a name', 'POST', '/job-pr/wx/user/enterprise/update', { abbreviation: '越芯' }, 'enterprise', '缺少企业名称'],
    ['a work address without coordinates', 'POST', '/job-pr/app/enterprise', { address: '越城区' }, 'enterprise', '缺少地址坐标'],
    ['an enterprise list by a category in words', 'GET', '/job-pr/app/enterprise/page?industryId=x', undefined, null, '行业分类格式错误'],
    ['an enterprise list by a code of three digits', 'GET', '/job-pr/app/enterprise/page?cityCode=330', undefined, null, '城市格式错误'],
    ['the page of an unknown enterprise', 'GET', '/job-pr/app/enterprise/getInfo/999999', undefined, null, '企业不存在'],
  ],
  content: [
    ['an ad view without an id', 'GET', '/job-pr/common/ad/view', undefined, null, '缺少广告'],
  ],
}

// Object.entries yields [area, cases] pairs, which describe.each spreads into the two parameters.
// A new area needs only a new key above.
describe.each(Object.entries(AREAS))('malformed requests: %s', (_area, cases) => {
  it.each(cases)('refuses %s and changes nothing', async (_name, method, path, body, who, msg) => {
    // inspect() reads the state directly from the server object, not through a route, so the
    // comparison also covers data that no answer shows. It relies on before being detached from
    // the live data: if both calls gave the same object, the last check would compare it with
    // itself.
    const before = t.server.inspect()
    // A null role sends no token at all, which differs from sending an empty one.
    const { json } = await t.api(path, { method, body, token: who ? tokens[who] : undefined })
    // The whole envelope is compared, so a refusal that carries data along fails just like one
    // with the wrong notice. Refusals for other reasons use other codes, such as 601 when the
    // E-coins do not suffice.
    expect(json).toEqual({ code: 600, msg, data: null })
    // A matching notice is not enough: a handler that writes first and checks afterwards would
    // give the right answer and still fail here.
    expect(t.server.inspect()).toEqual(before)
  })
})

describe('changes that belong together', () => {
  it('keeps no account when the first résumé of a registration is malformed', async () => {
    // Phone, code, type and name are all acceptable, and only the gender inside the résumé is
    // outside 0 and 1. The refusal therefore comes from the second half of the registration, after
    // the account's own fields have passed.
    const body = { username: '13800000002', code: '123456', wxAppLoginType: 1, name: '赵新人', resumeInfo: { gender: 5 } }
    expect((await t.api('/job-pr/register', { method: 'POST', body })).json).toMatchObject({ code: 600, msg: '性别不正确' })
    // Signing in with the same phone shows whether an account stayed behind. 4012 is the answer
    // for an unregistered phone, whereas a half-finished registration would let this sign-in
    // succeed with 200.
    expect((await t.api('/job-pr/oauth/token?loginType=2&username=13800000002&code=123456')).json.code).toBe(4012)
  })

  it('charges nothing for a job whose placement it cannot pay in full', async () => {
    // Both readers are functions so that each call inspects the server afresh. The E-coins are
    // held per enterprise id, and 5001 is the enterprise whose token posts the job.
    const ecoins = () => t.server.inspect().wallet.eCoins.get(5001)
    const jobs = () => t.server.inspect().jobs.jobs.length
    // Coins and job count are taken together because the job and its two placements must succeed
    // or fail as one.
    const before = [ecoins(), jobs()]
    // 80 E-coins pay for the top placement (3 x 10) but not also the super top (3 x 20)
    const answer = await t.api('/job-pr/app/job', { method: 'POST', token: tokens.enterprise, body: { ...JOB, topDays: 3, isTop: 1, isSuperTop: 1 } })
    // Both placements cost 30 + 60 = 90 E-coins against a balance of 80. Charging them one by one
    // would take 30, leave 50, and then fail on the 60 with the money gone and perhaps a job
    // already stored. 601 also shows that the request was well formed and failed on the price
    // alone.
    expect(answer.json.code).toBe(601)
    expect([ecoins(), jobs()]).toEqual(before)
  })
})
