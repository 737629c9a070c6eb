// @vitest-environment node
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest'
import { WebSocket } from 'ws'
import { startTestServer, type TestServer } from './helpers'

/**
 * Exercises the calls that change data, and proves each change by reading it back through the
 * calls a client would use, or through the server's inspect where state is checked directly.
 * Seeker, enterprise and planner act on one shared server, so an action by one role can be
 * observed by another. The demo data is reset and all four accounts sign in again before each
 * test. Tests may therefore rely on exact starting values, such as 3 unread messages or 80 coins,
 * and need no order among themselves.
 */
let t: TestServer
let seeker: string
let seekerToComplete: string
let enterprise: string
let planner: string
beforeAll(async () => {
  t = await startTestServer({ quiet: true })
})
afterAll(() => t.server.close())
// The reset comes first, so the tokens are issued against the fresh data the test will use.
beforeEach(async () => {
  await t.api('/__demo/reset', { method: 'POST' })
  seeker = (await t.signIn('13857512001'))[1]
  seekerToComplete = (await t.signIn('13857512002'))[1]
  enterprise = (await t.signIn('13957523001'))[2]
  planner = (await t.signIn('13757534001'))[3]
})

/**
 * Leaving out the token reads as a visitor who is not signed in, which several tests use for
 * comparison.
 */
const get = async (path: string, token?: string) => (await t.api(path, { token })).json
/**
 * The method comes last because POST is the usual case; the read and clear calls pass PUT.
 */
const post = async (path: string, body: unknown, token: string, method = 'POST') => (await t.api(path, { method, body, token })).json

describe('seeker writes show in what the seeker reads next', () => {
  // 3001 starts uncollected and 3002 collected, so each call has something to change. The value is
  // checked before the call as well, otherwise a call that did nothing could pass.
  it.each([
    ['collect', '/job-pr/app/job/collect', 3001, 'isCollect', 0, 1],
    ['uncollect', '/job-pr/app/job/cancel/collect', 3002, 'isCollect', 1, 0],
  ])('%s flips the job detail', async (_name, path, jobId, field, before, after) => {
    expect((await get(`/job-pr/app/job/detail/${jobId}`, seeker)).data[field]).toBe(before)
    expect((await post(path, { id: jobId }, seeker)).code).toBe(200)
    expect((await get(`/job-pr/app/job/detail/${jobId}`, seeker)).data[field]).toBe(after)
    // The large page size brings the whole list in one page, so a missing job really means it is
    // not collected.
    const collected = (await get('/job-pr/app/job/collect/page?current=1&size=999', seeker)).data.records.map((r: any) => r.jobId)
    expect(collected.includes(jobId)).toBe(after === 1)
  })

  it('shows collection and application only to the seeker who made them', async () => {
    await post('/job-pr/app/job/collect', { id: 3009 }, seeker)
    await post('/job-pr/app/candidates/save', { jobId: 3009 }, seeker)
    expect((await get('/job-pr/app/job/detail/3009', seeker)).data).toMatchObject({ isCollect: 1, isSend: 1 })
    // The same job read without a token shows neither mark, so the marks depend on the reader and
    // are not stored on the job.
    expect((await get('/job-pr/app/job/detail/3009')).data).toMatchObject({ isCollect: 0, isSend: 0 })
  })

  it('applies once, lists the application and withdraws it', async () => {
    expect((await post('/job-pr/app/candidates/save', { jobId: 3009 }, seeker)).code).toBe(200)
    expect((await post('/job-pr/app/candidates/save', { jobId: 3009 }, seeker))).toMatchObject({ code: 600, msg: '您已申请过该职位' })
    // Rows of this list carry the job's id in id and the application's own id in candidatesId.
    // Withdrawing needs the latter.
    const row = (await get('/job-pr/app/job/user/page?current=1&size=999', seeker)).data.records.find((r: any) => r.id === 3009)
    expect(row).toMatchObject({ name: 'Java开发工程师', isCheck: 0 })
    expect((await t.api(`/job-pr/app/candidates/${row.candidatesId}`, { method: 'DELETE', token: seeker })).json.code).toBe(200)
    expect((await get('/job-pr/app/job/detail/3009', seeker)).data.isSend).toBe(0)
  })

  // Two separate conditions: the first seeker's résumé is complete but job 3007 is stopped, while
  // the second seeker fails on the résumé.
  it.each([
    ['a résumé still to complete', () => seekerToComplete, 3001, '请完善简历后操作'],
    ['a stopped job', () => seeker, 3007, '职位不存在或已停止招聘'],
  ])('refuses to apply with %s', async (_name, token, jobId, msg) => {
    expect(await post('/job-pr/app/candidates/save', { jobId }, token())).toEqual({ code: 600, msg, data: null })
  })

  it('hands out a fresh relay number per call and lists each call', async () => {
    const number = async () => (await get('/job-pr/app/job/contact/job/prNumber?id=20001&jobId=3001&resumeId=701', seeker)).data
    // The second call starts after the first has finished, because each await in the array
    // completes before the next is evaluated. That fixes the order the call list is checked
    // against.
    const [first, second] = [await number(), await number()]
    expect(first).toMatchObject({ number: expect.stringMatching(/^1\d{10}$/), days: 3 })
    expect(second.number).not.toBe(first.number)
    const calls = (await get('/job-pr/wx/user/call-record/page?current=1&size=10', seeker)).data.records
    // The latest call is listed first, so the expected numbers are second, then first. Only two
    // rows are compared, which leaves room for older records.
    expect(calls.slice(0, 2).map((c: any) => [c.bnumber, c.enterpriseName])).toEqual([second.number, first.number].map((n) => [n, '绍兴越芯智能装备有限公司']))
  })

  it('shows an application to the enterprise of the job', async () => {
    const received = async () => (await get('/job-pr/app/candidates/page?current=1&size=100', enterprise)).data.list.records
    // Makes sure no application for job 3004 was there beforehand, so the one found at the top
    // afterwards is the new one.
    expect((await received()).some((a: any) => a.jobId === 3004)).toBe(false)
    expect((await post('/job-pr/app/candidates/save', { jobId: 3004 }, seeker)).code).toBe(200)
    // Résumé 701 is never sent by the seeker: the server finds it from the token.
    expect((await received())[0]).toMatchObject({ jobId: 3004, resumeId: 701, resumeName: '陈思远', isCheck: 0 })
  })

  it('keeps the jobs a seeker opened for the browse records, latest first, once each', async () => {
    // The calls run one after another, since their order is the thing tested. Opening 3010, 3020
    // and 3010 again must give 3010, 3020: the repeat moves the job to the front and adds no
    // second row.
    for (const jobId of [3010, 3020, 3010]) await post('/job-pr/job/user-browse-record', { type: 1, jobId }, seeker)
    const rows = (await get('/job-pr/job/user-browse-record/page?current=1&size=200&type=1', seeker)).data.records
    expect(rows.slice(0, 2).map((r: any) => r.jobInfo.id)).toEqual([3010, 3020])
  })

  it('notes a seeker lingering on an enterprise for that enterprise', async () => {
    // Reads the server's own state. The fallback makes a missing relation and a relation without a
    // time look alike, so the test does not depend on which one the demo data has.
    const interest = () => t.server.inspect().library.relations.find((r) => r.enterpriseId === 5005 && r.resumeId === 701)?.interestTime ?? null
    expect(interest()).toBeNull()
    expect((await post('/job-pr/job/enterprise/resume/save', { enterpriseId: 5005, type: 4 }, seeker)).code).toBe(200)
    expect(interest()).not.toBeNull()
  })

  it('keeps a report with the labels of its reasons', async () => {
    const body = { jobId: 3001, reason: '虚假招聘,收取费用', instruction: '要求先交服装费', name: '陈思远', tel: '13857512001' }
    expect((await post('/job-pr/job/user-report', body, seeker)).code).toBe(200)
    // Comparing with a list of one also proves that nothing else was stored. The userId is not in
    // the body, so it must come from the token.
    expect(t.server.inspect().seekers.reports).toEqual([expect.objectContaining({ ...body, userId: 10001 })])
  })

  it('subscribes to an enterprise and ends it', async () => {
    // Read before subscribing, so the later true is known to come from the call.
    expect((await get('/job-pr/app/subscribe/isHave/5013', seeker)).data).toBe(false)
    await post('/job-pr/app/subscribe/enterprise', { enterpriseId: 5013 }, seeker)
    expect((await get('/job-pr/app/subscribe/isHave/5013', seeker)).data).toBe(true)
    expect((await get('/job-pr/app/subscribe/list', seeker)).data.enterpriseInfo.map((e: any) => e.id)).toContain(5013)
    await post('/job-pr/app/subscribe/enterprise/cancel', { enterpriseId: 5013 }, seeker)
    expect((await get('/job-pr/app/subscribe/isHave/5013', seeker)).data).toBe(false)
  })

  it('replaces the subscribed categories with the list sent, which decides the subscribed jobs', async () => {
    // Both enterprise subscriptions end first, because their jobs would otherwise appear among the
    // subscribed jobs and hide what the category contributes.
    await post('/job-pr/app/subscribe/enterprise/cancel', { enterpriseId: 5001 }, seeker)
    await post('/job-pr/app/subscribe/enterprise/cancel', { enterpriseId: 5005 }, seeker)
    await post('/job-pr/app/subscribe/industry/category', { categoryIds: [90101] }, seeker)
    // The list must equal the one category sent, so earlier categories are replaced, not added to.
    expect((await get('/job-pr/app/subscribe/list', seeker)).data.industryInfo).toEqual([{ id: 90101, name: '护士' }])
    const jobs = (await get('/job-pr/app/job/subscribe/job/page?current=1&size=100', seeker)).data.records
    const nurses = (await get('/job-pr/app/job/hall/page?current=1&size=100&industryId=90101', seeker)).data.page.records
    expect(jobs.map((j: any) => j.name)).toContain('护士（体检中心）')
    // The hall filtered by the same category serves as the reference. Both id lists are sorted,
    // because only membership matters here, not the order of either page.
    expect(jobs.map((j: any) => j.id).sort()).toEqual(nurses.map((j: any) => j.id).sort())
    // The ids must arrive as an array; the same id as text is refused.
    expect((await post('/job-pr/app/subscribe/industry/category', { categoryIds: '90101' }, seeker)).code).toBe(600)
  })

  it('shields an enterprise: marked on its card, its jobs gone from the lists', async () => {
    // Looks for a job of the enterprise in the seeker's own hall, since shielding affects what
    // that seeker is shown.
    const hallHas = async () => (await get('/job-pr/app/job/hall/page?current=1&size=1000', seeker)).data.page.records.some((j: any) => j.enterpriseId === 5006)
    const card = async () => (await get('/job-pr/app/enterprise/page?current=1&size=100&name=古越', seeker)).data.records[0]
    expect([await hallHas(), (await card()).isShield]).toEqual([true, 0])
    await post('/job-pr/app/enterprise/shield', { enterpriseId: 5006 }, seeker)
    // The enterprise itself can still be found by name after shielding, and only its jobs leave
    // the hall. This keeps a way to see the mark.
    expect([await hallHas(), (await card()).isShield]).toEqual([false, 1])
    expect((await get('/job-pr/app/enterprise/shield/page?current=1&size=999', seeker)).data.records).toContainEqual(expect.objectContaining({ enterpriseId: 5006, enterpriseName: '绍兴古越醇酿酒业有限公司' }))
    await t.api('/job-pr/app/enterprise/shield/5006', { method: 'DELETE', token: seeker })
    // Removing the shield brings the jobs back, so they were hidden and not deleted.
    expect(await hallHas()).toBe(true)
  })

  it('completes a résumé: the gates open once a work entry is saved', async () => {
    const resume = async () => (await get('/job-pr/wx/user/resume/info', seekerToComplete)).data
    // In this test isCesumeConfigM is 1 while the résumé is incomplete and 0 once it is complete;
    // isChat moves the other way.
    expect(await resume()).toMatchObject({ isCesumeConfigM: 1, isChat: 0 })
    await post('/job-pr/wx/user/resume/hope/update', { id: 702, currentStatus: 4, resumeInfo: { hopeOccupationName: 'UI设计师', industryIds: '70202', hopeCityName: '余杭区', hopeCityCode: '330110', taxSalary: '6001-8000元/月' } }, seekerToComplete)
    await post('/job-pr/wx/user/resume/update', { id: 702, workExperienceType: 11 }, seekerToComplete)
    // The job wishes and the kind of work experience are saved by now, yet the résumé still counts
    // as incomplete. The work entry is what is missing.
    expect((await resume()).isCesumeConfigM).toBe(1)
    await post('/job-pr/wx/user/resume/update', { id: 702, resumeWorks: [{ companyName: '杭州某设计工作室', jobName: '设计助理', startDate: '2023-07', endDate: '', skillsDescribe: '负责海报设计' }] }, seekerToComplete)
    const after = await resume()
    expect(after).toMatchObject({ isCesumeConfigM: 0, isChat: 1, currentStatus: 4 })
    // Completeness is only bounded from below, so the exact weight of each section may change
    // without breaking the test.
    expect(after.completePercent).toBeGreaterThan(35)
    // This seeker is refused in the test for incomplete résumés above; with the entry saved the
    // application goes through.
    expect((await post('/job-pr/app/candidates/save', { jobId: 3046 }, seekerToComplete)).code).toBe(200)
  })

  it('keeps a section as sent; new entries get ids no other entry holds', async () => {
    const works = async () => (await get('/job-pr/wx/user/resume/info', seekerToComplete)).data.resumeWorks as Array<{ id: number; companyName: string }>
    const entry = (companyName: string) => ({ companyName, jobName: '设计助理', startDate: '2023-07', endDate: '' })
    // Neither entry has an id, so the server has to assign both.
    await post('/job-pr/wx/user/resume/update', { id: 702, resumeWorks: [entry('甲'), entry('乙')] }, seekerToComplete)
    const [first, second] = await works()
    // The list sent replaces the section: 乙 goes back with its id and is kept, 甲 is left out and
    // disappears, and 丙 is new.
    await post('/job-pr/wx/user/resume/update', { id: 702, resumeWorks: [second, entry('丙')] }, seekerToComplete)
    const after = await works()
    expect(after.map((w) => w.companyName)).toEqual(['乙', '丙'])
    expect(after[0].id).toBe(second.id)
    // Three different ids are needed although only two entries remain. The new entry must clash
    // neither with the kept one nor with the one just dropped. Numbering by list length could
    // repeat an id here.
    expect(new Set([first.id, second.id, after[1].id]).size).toBe(3)
  })

  // The type selects which change is made. Type 2 needs the right code, and a wrong one gives
  // 4013. Type 3 also needs both new passwords to be equal, and an unknown type such as 9 gives
  // 600.
  it.each([
    [{ type: 5, refreshStatus: 0 }, 200],
    [{ type: 2, name: '陈思源', tel: '13857512001', code: '123456' }, 200],
    [{ type: 2, name: '陈思源', tel: '13857512001', code: '000000' }, 4013],
    [{ type: 3, tel: '13857512001', code: '123456', newPassword: 'abc12345', confirmPassword: 'abc1234' }, 600],
    [{ type: 9 }, 600],
  ])('account change %j answers %i', async (body, code) => {
    expect((await post('/job-pr/user/info/update', body, seeker)).code).toBe(code)
  })

  it('keeps an account change: a new password signs in, the old one no longer', async () => {
    await post('/job-pr/user/info/update', { type: 3, tel: '13857512001', code: '123456', newPassword: 'Quorvin88', confirmPassword: 'Quorvin88' }, seeker)
    // A failed sign-in still returns a first entry in data, with an empty token, so the token is
    // tested and not the response code.
    const byPassword = async (password: string) => (await get(`/job-pr/oauth/token?loginType=3&username=13857512001&password=${password}`)).data[0].token !== ''
    expect([await byPassword('Quorvin88'), await byPassword('Demo1234')]).toEqual([true, false])
  })

  it('answers an interview invitation once', async () => {
    expect((await post('/job-pr/app/candidates/invite/audit', { id: 7001, status: 1 }, seeker)).code).toBe(200)
    const inv = (await get('/job-pr/app/candidates/invite/page?current=1&size=999&status=1', seeker)).data.records
    expect(inv.map((i: any) => i.id)).toContain(7001)
    // The invitation is already answered, so even a different status is refused.
    expect((await post('/job-pr/app/candidates/invite/audit', { id: 7001, status: 2 }, seeker)).code).toBe(600)
  })

  it('binds the seeker to a planner and changes it', async () => {
    // The empty body makes the first binding; the types used below change an existing one.
    expect((await post('/job-pr/wx/user/hr/authorization', {}, seekerToComplete)).code).toBe(200)
    const first = (await get('/job-pr/wx/user/info', seekerToComplete)).data
    expect(first.hrAuthorization).toBe(1)
    expect(first.hrUid).toMatch(/^im_300\d\d$/)
    await post('/job-pr/wx/user/hr/authorization', { type: 1 }, seekerToComplete)
    const second = (await get('/job-pr/wx/user/info', seekerToComplete)).data
    // One change is counted, and isChangeHr records that a change has been made.
    expect(second).toMatchObject({ changeCount: 1, isChangeHr: 1 })
    expect(second.hrUid).not.toBe(first.hrUid)
    await post('/job-pr/wx/user/hr/authorization', { type: 2 }, seekerToComplete)
    // Type 2 leads back to the planner of the first binding, which shows the earlier planner is
    // remembered.
    expect((await get('/job-pr/wx/user/info', seekerToComplete)).data.hrUid).toBe(first.hrUid)
  })
})

describe('messages and notices', () => {
  it('reads a conversation: its messages no longer count as unread', async () => {
    expect((await get('/job-admin/im/chat/total/unread', seeker)).data).toBe(3)
    await post('/job-admin/im/chat/message/read', { chatNumber: 'CN1001', receiver: 'im_10001' }, seeker, 'PUT')
    // The total falls from 3 to 1: two unread messages were in CN1001, and the one left belongs to
    // CN1002.
    expect((await get('/job-admin/im/chat/total/unread', seeker)).data).toBe(1)
    const chats = (await get('/job-admin/im/chat/page?current=1&size=100', seeker)).data.records
    expect(chats.map((c: any) => [c.chatNumber, c.unread])).toEqual(expect.arrayContaining([['CN1001', 0], ['CN1002', 1]]))
  })

  it('delivers a sent message: the receiver gets a frame, an unread message and the text', async () => {
    const ws = new WebSocket(`ws://127.0.0.1:${t.server.port}/job-im`)
    const frames: string[] = []
    ws.on('message', (d) => frames.push(d.toString()))
    await new Promise((r) => ws.once('open', r))
    ws.send(JSON.stringify({ type: 'bind', uid: 'im_20001' }))
    // The bind message is not confirmed by a frame the test can wait for. WebSocket keeps messages
    // in order, so a pong shows that the server has already received the bind sent before the
    // ping. Without this wait the chat message could be sent before the receiver is registered.
    await new Promise((r) => ws.once('pong', r).ping())
    try {
      // The chat is opened first, because the message has to carry its id and its number.
      const chat = (await post('/job-admin/im/chat', { sender: 'im_10001', receiver: 'im_20001', jobId: 3001 }, seeker)).data
      const sent = await post('/job-admin/im/message/send', { action: 1, sender: 'im_10001', receiver: 'im_20001', content: '明天上午可以来面试吗？', format: 1, chatId: chat.id, chatNumber: chat.chatNumber }, seeker)
      expect(sent).toMatchObject({ code: 200, data: { aiReply: false } })
      // The HTTP answer may arrive before the frame does, as they travel on different connections.
      // The short wait also gives an unwanted second frame time to show up.
      await new Promise((r) => setTimeout(r, 50))
      expect(frames.length).toBe(1)
      expect((await get('/job-admin/im/chat/total/unread', enterprise)).data).toBe(1)
      // Here sender is the account that reads and receiver the other side, so the enterprise
      // passes its own id as sender although the message came from the seeker.
      const msgs = (await get('/job-admin/im/chat/message/page?current=1&size=999&sender=im_20001&receiver=im_10001', enterprise)).data.records
      expect(msgs.at(-1)).toMatchObject({ sender: 'im_10001', content: '明天上午可以来面试吗？', isRead: 0 })
    } finally {
      // Drops the connection at once without a closing handshake, even after a failed expectation,
      // so no open socket remains when the server is closed.
      ws.terminate()
    }
  })

  it('opens one chat per pair and keeps a deleted chat out of the list until it is opened again', async () => {
    const a = (await post('/job-admin/im/chat', { sender: 'im_10001', receiver: 'im_20001' }, seeker)).data
    // The pair already has chat 1 in the demo data, so opening it returns that chat and does not
    // create another.
    expect(a.id).toBe(1)
    await t.api('/job-admin/im/chat/1', { method: 'DELETE', token: seeker })
    const ids = async () => (await get('/job-admin/im/chat/page?current=1&size=100', seeker)).data.records.map((c: any) => c.id)
    expect(await ids()).not.toContain(1)
    await post('/job-admin/im/chat', { sender: 'im_10001', receiver: 'im_20001' }, seeker)
    // The same id is back in the list, so deleting had only hidden the chat.
    expect(await ids()).toContain(1)
  })

  // The sender must be the signed-in account's own IM id. The seeker's token with im_20001 as
  // sender gives 403, while a missing receiver is a plain 600.
  it.each([
    ['a receiver without an IM id', { sender: 'im_10001', receiver: '' }, () => seeker, 600],
    ['somebody else as sender', { sender: 'im_20001', receiver: 'im_10001' }, () => seeker, 403],
  ])('refuses to open a chat with %s', async (_name, body, token, code) => {
    expect((await post('/job-admin/im/chat', body, token())).code).toBe(code)
  })

  it('adds recommended jobs to the chat on request', async () => {
    await post('/job-admin/im/message/job/recommend', { action: 5, sender: 'im_10001', receiver: 'im_30001', content: '', format: 16, extra: 1 }, seeker)
    const msgs = (await get('/job-admin/im/chat/message/page?current=1&size=999&sender=im_10001&receiver=im_30001', seeker)).data.records
    // Messages are listed oldest first, so the one just added is at the end.
    const last = msgs.at(-1)
    expect(last.format).toBe(16)
    expect(last.extraInfo.length).toBeGreaterThan(0)
    expect(last.extraInfo[0]).toEqual(expect.objectContaining({ jobId: expect.any(Number), jobName: expect.any(String), isPush: expect.any(Number) }))
  })

  it('marks notices read one by one and all at once, and clears them', async () => {
    const unread = async () => (await get('/job-pr/notice/unread/count', seeker)).data
    expect(await unread()).toBe(2)
    // Marking one notice takes the count from 2 to 1, and marking all takes it to 0. Clearing is
    // tested after that, on the list itself.
    await post('/job-pr/notice/read', { id: 8001 }, seeker, 'PUT')
    expect(await unread()).toBe(1)
    await post('/job-pr/notice/read/all', {}, seeker, 'PUT')
    expect(await unread()).toBe(0)
    await post('/job-pr/notice/clear', {}, seeker, 'PUT')
    expect((await get('/job-pr/notice/page?current=1&size=50', seeker)).data.records).toEqual([])
    // The enterprise's unread notice is still there, so the seeker's calls touched only the
    // seeker's notices.
    expect((await get('/job-pr/notice/unread/count', enterprise)).data).toBe(1)
  })
})

describe('enterprise writes', () => {
  it('publishes a job that seekers then find', async () => {
    const job = { name: '夜班保安', industryId: 120201, cityCode: '3306', areaCode: '330603', address: '越芯路88号', contactName: '张建国', jobInfo: { isDiscuss: 0, salaryBegin: 4500, salaryEnd: 5500, descriptionJob: '负责厂区夜间巡逻。', education: 0, workingYears: 0, welfare: '包吃,包住' } }
    const { code, data: id } = await post('/job-pr/app/job', job, enterprise)
    expect(code).toBe(200)
    // Searched without a token, as a published job has to be visible to visitors too.
    const found = (await get('/job-pr/app/job/hall/page?current=1&size=10&name=夜班保安')).data.page.records
    // The request gave only codes and a token: 柯桥区 is worked out from areaCode 330603, and the
    // enterprise name from the account that published.
    expect(found.map((j: any) => [j.id, j.enterpriseName, j.areaName])).toEqual([[id, '绍兴越芯智能装备有限公司', '柯桥区']])
    await post('/job-pr/app/job/stop', { id }, enterprise)
    // Stopping the job takes it out of the search again.
    expect((await get('/job-pr/app/job/hall/page?current=1&size=10&name=夜班保安')).data.page.records).toEqual([])
  })

  it('spends E-coins on a top placement until they run out', async () => {
    const coins = async () => (await get('/job-pr/app/job/top/config', enterprise)).data.balanceCoin
    expect(await coins()).toBe(80)
    expect((await post('/job-pr/app/job/top', { id: 3004, size: 3 }, enterprise)).code).toBe(200)
    // Size 3 costs 80 - 50 = 30 coins, which is 10 for each unit.
    expect(await coins()).toBe(50)
    expect((await get('/job-pr/app/job/detail/3004')).data.isTop).toBe(1)
    // The super placement of the same size costs more than the 50 coins left. Too few coins has
    // its own code, 601, apart from the general 600.
    expect(await post('/job-pr/app/job/super/top', { id: 3004, size: 3 }, enterprise)).toEqual({ code: 601, msg: 'E币余额不足，请先充值', data: null })
  })

  it('reads and remarks a received application', async () => {
    const page = async () => (await get('/job-pr/app/candidates/page?current=1&size=10&status=-1', enterprise)).data
    // The counts are keyed by application status, and two applications start at status 0.
    expect((await page()).count['0']).toBe(2)
    await post('/job-pr/app/candidates/check/candidates', { id: 6004 }, enterprise)
    await post('/job-pr/app/candidates/audit', { id: 6003, status: 10 }, enterprise)
    const after = await page()
    // Opening 6004 and giving 6003 status 10 both take an application out of status 0, so 2
    // becomes 0 while status 10 gains one.
    expect(after.count).toMatchObject({ '0': 0, '10': 1 })
    expect((await get('/job-pr/app/candidates/resume?resumeId=703&jobId=3003', enterprise)).data).toMatchObject({ candidateStatus: 10, isViewResume: 1 })
  })

  it('labels, collects and uncollects a résumé', async () => {
    await post('/job-pr/job/enterprise-label', { name: '会CAD', color: '#C67C3B' }, enterprise)
    // The label is found by its name, because its id is assigned by the server and is needed for
    // the next call.
    const label = (await get('/job-pr/job/enterprise-label/list', enterprise)).data.find((l: any) => l.name === '会CAD')
    // The same call does different things by type: 4 sets the labels, 3 collects the résumé. Ids
    // and names are lists joined by commas, in the same order.
    await post('/job-pr/job/enterprise/resume/save', { resumeId: 701, type: 4, enterpriseLabelIds: `${label.id},2`, enterpriseLabelNames: '会CAD,可夜班' }, enterprise)
    await post('/job-pr/job/enterprise/resume/save', { resumeId: 701, type: 3 }, enterprise)
    const detail = (await get('/job-pr/app/ent/resume/detail/701', enterprise)).data
    // Collecting must not wipe the labels set just before, so both are checked in one read. The
    // names are sorted because their order is not fixed.
    expect([detail.isCollect, detail.resumeLabels.map((l: any) => l.name).sort()]).toEqual([1, ['会CAD', '可夜班'].sort()])
    await post('/job-pr/job/enterprise/resume/delete/ids', { resumeId: 701, type: 3 }, enterprise)
    expect((await get('/job-pr/app/ent/resume/detail/701', enterprise)).data.isCollect).toBe(0)
  })

  it('shows a résumé to signed-in enterprises only', async () => {
    // The refusal is found inside data: the object there has its own code 401.
    expect((await get('/job-pr/app/ent/resume/detail/701')).data).toMatchObject({ code: 401 })
    // The telephone number keeps its first three and last four digits, and the résumé does not yet
    // count as viewed.
    expect((await get('/job-pr/app/ent/resume/detail/701', enterprise)).data).toMatchObject({ id: 701, encryptTel: '138****2001', isViewResume: 0 })
  })

  it('buys a pool résumé with the planner\'s coins', async () => {
    const coins = async () => (await get('/job-pr/wx/user/info', planner)).data.enterpriseCoin
    expect(await coins()).toBe(120)
    expect((await post('/job-pr/app/ent/resume/hr/buy', { resumeId: 704 }, planner)).code).toBe(200)
    // The résumé costs 120 - 90 = 30 coins, taken from the planner's own balance.
    expect(await coins()).toBe(90)
    expect((await get('/job-pr/app/ent/resume/hr/info?resumeId=704', planner)).data.isBuy).toBe(2)
  })

  it('keeps each purchase with its expiry and sells an expired résumé again', async () => {
    const card = async (id: number) => (await get(`/job-pr/app/ent/resume/hr/info?resumeId=${id}`, planner)).data
    // An isBuy of 2 stands for a purchase still running and 3 for one that has expired.
    expect([(await card(705)).isBuy, (await card(706)).isBuy]).toEqual([2, 3])
    // The expired purchase stays in the records with what was paid, but it no longer opens the
    // résumé.
    expect((await get('/job-pr/app/ent/resume/detail/706', planner)).data).toMatchObject({ isViewResume: 0, buyRecords: [{ payAmount: 30 }] })
    expect((await post('/job-pr/app/ent/resume/hr/buy', { resumeId: 706 }, planner)).code).toBe(200)
    const detail = (await get('/job-pr/app/ent/resume/detail/706', planner)).data
    // Buying again adds a second record beside the expired one and does not overwrite it.
    expect([detail.isViewResume, detail.buyRecords.length, (await card(706)).isBuy]).toEqual([1, 2, 2])
    // a résumé still open is not charged twice
    await post('/job-pr/app/ent/resume/hr/buy', { resumeId: 705 }, planner)
    // The balance is 120 - 30 = 90, the price of 706 alone; a charge for 705 would leave 60.
    expect((await get('/job-pr/wx/user/info', planner)).data.enterpriseCoin).toBe(90)
  })

  it('credits a top-up once WeChat reports it paid, and only once', async () => {
    const coins = async () => (await get('/job-pr/wx/user/info', planner)).data.enterpriseCoin
    const order = await post('/job-pr/app/coin/buy', { money: 12 }, planner)
    expect(order.code).toBe(200)
    // Paying only returns the parameters for the payment dialog. The coins stay at 120 until the
    // payment is reported.
    const params = await post('/job-pr/app/coin/pay', { outTradeNo: order.data.outTradeNo, payType: 2, code: 'wx-code' }, planner)
    expect(params.data).toMatchObject({ packages: expect.stringMatching(/^prepay_id=/), signType: 'RSA' })
    expect(await coins()).toBe(120)
    // A report for a prepayment the server does not know is refused and credits nothing.
    expect((await post('/__demo/wechat-paid', { package: 'prepay_id=wxQC0' }, '')).code).toBe(600)
    expect(await coins()).toBe(120)
    await post('/__demo/wechat-paid', { package: params.data.packages }, '')
    // The same payment is reported twice on purpose, since a payment notice can be delivered
    // again. Paying 12 gives 120 coins, so 120 + 120 = 240; a second credit would show 360.
    await post('/__demo/wechat-paid', { package: params.data.packages }, '')
    expect(await coins()).toBe(240)
    const ledger = (await get('/job-pr/app/coin/page?current=1&size=50', planner)).data.page.records
    expect(ledger[0]).toMatchObject({ type: 1, num: 120 })
    // The paid order cannot be paid again, which the message states.
    expect((await post('/job-pr/app/coin/pay', { outTradeNo: order.data.outTradeNo, payType: 2, code: 'wx-code' }, planner)).msg).toBe('订单已支付')
  })

  // The amount must be above zero and at most 50000, so 50001 is the first whole amount refused.
  it.each([
    [{ money: 0 }, '请输入充值金额'],
    [{ money: 50_001 }, '单次充值不能超过50000元'],
  ])('refuses the top-up %j', async (body, msg) => {
    expect(await post('/job-pr/app/coin/buy', body, planner)).toMatchObject({ code: 600, msg })
  })
})

describe('paying', () => {
  it.each([
    ['wallet', { payType: 4 }, 200, 40],
    ['price with three decimals', { payType: 4, price: 80.001 }, 600, 200],
    ['WeChat Pay before WeChat confirms', { payType: 2, code: 'wx' }, 200, 200],
  ])('arrival rights by %s', async (_, extra, code, balance) => {
    // The extra fields are spread last, so the row with its own price replaces the 80. The wallet
    // row pays 2 * 80 = 160, and the balance goes from 200 to 40. A price with a third decimal is
    // refused, and a WeChat order is accepted without touching the wallet.
    const res = await post('/job-pr/app/job/buy/interview', { jobId: 3001, buyCount: 2, price: 80, vipChannel: 1, ...extra }, enterprise)
    expect(res.code).toBe(code)
    expect((await get('/job-pr/wx/user/enterprise/info', enterprise)).data.balance).toBe(balance)
  })

  it('a membership order stays unpaid', async () => {
    // Placing the order does not pay for it, so the state stays 0.
    expect((await post('/job-pr/app/member/buy', { orderType: 1, configId: 1 }, enterprise)).data.state).toBe(0)
  })
})

describe('writes the demo cannot back', () => {
  it.each([
    ['POST', '/job-pr/app/ent/resume/consume/pay', () => enterprise, { type: 3, resumeId: 701 }],
  ])('%s %s refuses clearly and changes nothing', async (method, path, token, body) => {
    // The whole enterprise record is kept and compared afterwards, so a change to any field in it
    // would be noticed, not just one to the balance.
    const before = (await get('/job-pr/wx/user/enterprise/info', enterprise)).data
    expect(await post(path, body, token(), method)).toEqual({ code: 600, msg: '演示环境暂不支持此操作', data: null })
    expect((await get('/job-pr/wx/user/enterprise/info', enterprise)).data).toEqual(before)
  })
})

describe('roles', () => {
  // Each call is made by an account that is signed in but has the wrong role, so the answer is 403
  // and not 401. The job sent by the seeker has just a name, yet the refusal is about the role and
  // not about the missing fields.
  it.each([
    ['POST', '/job-pr/app/job/collect', () => enterprise, { id: 3001 }],
    ['POST', '/job-pr/app/candidates/save', () => planner, { jobId: 3001 }],
    ['POST', '/job-pr/app/job', () => seeker, { name: 'x' }],
    ['GET', '/job-pr/app/candidates/page', () => seeker, undefined],
    ['GET', '/job-pr/app/ent/resume/hr/list', () => enterprise, undefined],
  ])('%s %s refuses the wrong role', async (method, path, token, body) => {
    expect((await t.api(path, { method, body, token: token() })).json).toEqual({ code: 403, msg: '当前身份无权进行此操作', data: null })
  })
})
