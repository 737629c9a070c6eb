// @vitest-environment node
import { afterAll, beforeAll, describe, expect, it } from 'vitest'
import { startTestServer, type TestServer } from './helpers'

/**
 * Exercises one demo server over HTTP: configuration values, the signed-in user's record, visits
 * and invitations, city lookup by coordinate, and the unread total. The server and four tokens are
 * created once and shared, so whatever a test changes stays changed for the tests after it. Order
 * matters for that reason: the starting unread counts are read before the demo control overwrites
 * one of them.
 */
let t: TestServer
let seeker: string
let seekerNoHr: string
let enterprise: string
let planner: string
beforeAll(async () => {
  t = await startTestServer()
  // The result of signIn is indexed by account type: 1 for a seeker, 2 for an enterprise, 3 for a
  // planner. These are the same numbers the user info tests expect in type.
  seeker = (await t.signIn('13857512001'))[1]
  seekerNoHr = (await t.signIn('13857512002'))[1]
  enterprise = (await t.signIn('13957523001'))[2]
  planner = (await t.signIn('13757534001'))[3]
})
afterAll(() => t.server.close())

describe('configuration', () => {
  it('answers the seeded value as text, without sign-in', async () => {
    // The value is the text 'false', not a boolean. In JavaScript that text is truthy, so a reader
    // has to compare it as text.
    expect((await t.api('/job-pr/common/config/configKey/sys_wxapp_audit')).json).toEqual({ code: 200, msg: '操作成功', data: 'false' })
  })

  it('answers null for an unknown key', async () => {
    // An unknown key is not an error: the code stays 200 and only data is null.
    expect((await t.api('/job-pr/common/config/configKey/no_such_key')).json).toEqual({ code: 200, msg: '操作成功', data: null })
  })

  it('serves values set through the demo control', async () => {
    await t.api('/__demo/config', { method: 'POST', body: { key: 'sys_wxapp_audit', value: 'true' } })
    expect((await t.api('/job-pr/common/config/configKey/sys_wxapp_audit')).json.data).toBe('true')
    // Puts the seeded value back, because the server is shared with the other tests.
    await t.api('/__demo/config', { method: 'POST', body: { key: 'sys_wxapp_audit', value: 'false' } })
  })

  // The key must be present and not empty, and the value must be text, so a plain true is refused.
  it.each([
    [{ value: 'x' }],
    [{ key: '', value: 'x' }],
    [{ key: 'k', value: true }],
  ])('control refuses %j', async (body) => {
    expect((await t.api('/__demo/config', { method: 'POST', body })).json.code).toBe(400)
  })
})

describe('user info', () => {
  // Tokens are wrapped in functions because this table is built while tests are collected, before
  // beforeAll has assigned the variables. A bare variable here would pass undefined.
  it.each([
    ['seeker with planner', () => seeker, { id: 10001, type: 1, uid: 'im_10001', hrUid: 'im_30001', hrNickName: '周老师', hrAuthorization: 1 }],
    ['seeker without planner', () => seekerNoHr, { id: 10002, type: 1, uid: 'im_10002', hrUid: '' }],
    ['enterprise', () => enterprise, { id: 20001, type: 2, enterpriseName: '绍兴越芯智能装备有限公司', abbreviation: '越芯智能' }],
    ['planner', () => planner, { id: 30001, type: 3, enterpriseCoin: 120, isHrbuyresume: 1 }],
  ])('%s gets its own record', async (_case, token, expected) => {
    const { json } = await t.api('/job-pr/wx/user/info', { token: token() })
    expect(json.code).toBe(200)
    expect(json.data).toMatchObject(expected)
    expect(json.data.username).toBe(json.data.tel)
    expect(json.data).not.toHaveProperty('password')
  })

  // Checks only that the fields exist, so a null value passes. The common fields are listed in the
  // loop, and the table adds those of the role.
  it.each([
    ['seeker', () => seeker, ['hrAuthorization', 'hrUid', 'hrNickName', 'hrPic', 'isCanChange', 'changeCount', 'isChangeHr']],
    ['enterprise', () => enterprise, ['enterpriseId', 'enterpriseName', 'logo', 'enterpriseLogo', 'abbreviation', 'enterpriseCoin', 'isHrbuyresume']],
    ['planner', () => planner, ['enterpriseId', 'enterpriseName', 'logo', 'enterpriseLogo', 'abbreviation', 'enterpriseCoin', 'isHrbuyresume']],
  ])('%s record carries its role fields', async (_case, token, fields) => {
    const { json } = await t.api('/job-pr/wx/user/info', { token: token() })
    for (const f of ['id', 'uid', 'username', 'tel', 'nickName', 'name', 'avatar', 'gender', 'isBindWx', ...fields]) {
      expect(json.data).toHaveProperty(f)
    }
  })
})

describe('visits and invitations', () => {
  it('counts a visit', async () => {
    expect((await t.api('/job-pr/wx/user/addTimes', { token: seeker })).json).toEqual({ code: 200, msg: '操作成功', data: null })
  })

  // The inviter id is accepted as a number or as text. An unknown, absent or empty id gives the
  // same 4001.
  it.each([
    ['a known inviter', 30001, 200],
    ['a known inviter as text', '30002', 200],
    ['an unknown inviter', 99999, 4001],
    ['no inviter', undefined, 4001],
    ['an empty inviter', '', 4001],
  ])('invite by %s answers %i', async (_case, id, code) => {
    const { json } = await t.api('/job-pr/wx/user/op/invite', { method: 'POST', token: seekerNoHr, body: { id } })
    expect(json.code).toBe(code)
    if (code === 4001) expect(json.msg).toBe('邀请人不存在')
  })
})

describe('city from coordinate', () => {
  // Coordinates are written longitude first, then latitude.
  it.each([
    ['120.58,30.03', '3306', '绍兴市'],
    ['120.60,29.99', '3306', '绍兴市'],
    ['120.16,30.28', '3301', '杭州市'],
    ['121.54,29.88', '3302', '宁波市'],
    ['121.48,31.22', '3101', '上海市'],
  ])('%s is in %s', async (coordinate, cityCode, name) => {
    const { json } = await t.api(`/job-pr/app/enterprise/getCityCode?coordinate=${coordinate}`)
    expect(json).toEqual({ code: 200, msg: '操作成功', data: { cityCode, name } })
  })

  // Exactly two numbers are needed. '200,30' fails because longitude ends at 180, and '120,95'
  // because latitude ends at 90.
  it.each(['', 'abc', '120.58', '120.58,', '120.58,30.03,1', '200,30', '120,95', 'a,b'])('"%s" is refused', async (coordinate) => {
    const { json } = await t.api(`/job-pr/app/enterprise/getCityCode?coordinate=${encodeURIComponent(coordinate)}`)
    expect(json).toEqual({ code: 600, msg: '坐标格式错误', data: null })
  })
})

describe('unread total', () => {
  it.each([
    ['first seeker', () => seeker, 3],
    ['other seeker', () => seekerNoHr, 0],
    ['enterprise', () => enterprise, 0],
  ])('%s starts at %i', async (_case, token, n) => {
    expect((await t.api('/job-admin/im/chat/total/unread', { token: token() })).json.data).toBe(n)
  })

  // The control addresses an account by its IM id: im_20001 is the enterprise with id 20001, whose
  // total was 0 before.
  it('follows the demo control', async () => {
    expect((await t.api('/__demo/unread', { method: 'POST', body: { uid: 'im_20001', count: 7 } })).json.code).toBe(200)
    expect((await t.api('/job-admin/im/chat/total/unread', { token: enterprise })).json.data).toBe(7)
  })

  // The uid must be known and the count a whole number of zero or more; the text '2' is not
  // converted.
  it.each([
    [{ uid: 'im_nobody', count: 1 }],
    [{ uid: '', count: 1 }],
    [{ uid: 'im_10001', count: -1 }],
    [{ uid: 'im_10001', count: 1.5 }],
    [{ uid: 'im_10001', count: '2' }],
  ])('control refuses %j', async (body) => {
    expect((await t.api('/__demo/unread', { method: 'POST', body })).json.code).toBe(400)
  })
})
