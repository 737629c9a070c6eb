// The planner's invited and bound people, and one bound person's details.
import { describe, expect, it } from 'vitest'
import { createBindingPage } from '@/hunter/bind.logic'
import { createReferralListPage, initialRange, ruleOf, type ReferralKind } from '@/hunter/referrals.logic'
import type { FakePlatform, FakeReply } from '@/platform/fake'
import { createWorld, pathOf, scopeOfTop, signedIn } from './setup'

/**
 * Success is code 200 inside the body; the refused case at the end of these tests carries code 500
 * in the same envelope.
 */
const ok = (data: unknown): FakeReply => ({ body: { code: 200, msg: '操作成功', data } })
const PATHS = { invite: '/job-pr/wx/user/myLoginList', person: '/job-pr/wx/user/myShareList' } as const
const POSTER = '/job-pr/wx/user/share/channel/pic'
const DICT = '/job-pr/common/dict/select/hr_rule'
/**
 * Keeps the sending order and drops everything but the payload, so one toEqual checks how many
 * requests went to a path and what each carried.
 */
const sent = (fake: FakePlatform, path: string) => fake.requests.filter((r) => pathOf(r.url) === path).map((r) => r.data)
const RULES = [
  { label: '邀请注册', value: '邀请的规则' },
  { label: '我的人选', value: '人选的规则' },
]
const row = (id: number) => ({ id, avatar: '', name: `人选${id}`, createTime: '2026-12-01 10:00:00' })

/**
 * The answers are registered before the page loads, since loading and showing send the requests.
 * The flush lets outstanding replies land before a test reads the state.
 */
async function openList(kind: ReferralKind, rows: unknown = [row(1), row(2)]) {
  const world = createWorld({ route: `hunter/${kind}`, storage: signedIn(3) })
  world.fake.answer('GET', DICT, ok(RULES))
  world.fake.answer('GET', PATHS[kind], ok(rows))
  const page = createReferralListPage(kind)
  page.load(scopeOfTop(world.fake))
  await page.show()
  await world.fake.flush()
  return { ...world, page }
}

describe('the referral lists', () => {
  // Both ranges reach 30 days back. Date months count from 0, so (2024, 2, 1) is 1 March: 29 days
  // of the leap February lead to 1 February and one more to 31 January. The second case crosses
  // the year, and its late hour must not shift the day.
  it.each([
    [new Date(2024, 2, 1, 9, 30), ['2024-01-31', '2024-03-01']],
    [new Date(2025, 0, 15, 23, 59), ['2024-12-16', '2025-01-15']],
  ])('the first range of %s', (now, range) => {
    expect(initialRange(now)).toEqual(range)
  })

  // The rule is found by matching the entry's label with the page title. Without a match, or with
  // null instead of a list, the text is empty.
  it.each([
    ['邀请注册', RULES, '邀请的规则'],
    ['我的人选', RULES, '人选的规则'],
    ['我的人选', [{ label: '别的', value: 'x' }], ''],
    ['我的人选', null, ''],
  ])('the rule of %s', (title, data, text) => {
    expect(ruleOf(data, title)).toBe(text)
  })

  it.each(['invite', 'person'] as const)('%s: loads the range on every show, shows the rule of its title, and reloads a chosen range', async (kind) => {
    const { fake, page } = await openList(kind)
    const first = initialRange()
    expect(sent(fake, PATHS[kind])).toEqual([{ startDate: first[0], endDate: first[1] }])
    expect(page.state.ruleInfo).toBe(kind === 'invite' ? '邀请的规则' : '人选的规则')
    expect(page.state.list.map((r) => r.id)).toEqual([1, 2])
    // The chosen range has to outlive the reload it causes: the later show sends October again
    // instead of falling back to the initial range, hence two equal requests after the first.
    await page.chooseRange('2026-10-01', '2026-10-31')
    await page.show()
    expect(sent(fake, PATHS[kind]).slice(1)).toEqual([
      { startDate: '2026-10-01', endDate: '2026-10-31' },
      { startDate: '2026-10-01', endDate: '2026-10-31' },
    ])
  })

  // The second case is an object where the rows should be an array; it has to end as an empty
  // list, not as an error.
  it.each([
    ['an empty list', []],
    ['a malformed answer', { records: 'x' }],
  ])('%s shows no rows', async (_, data) => {
    const { page } = await openList('person', data)
    expect(page.state.list).toEqual([])
  })

  it('a candidate row opens its binding details; an invitation row opens nothing', async () => {
    const person = await openList('person')
    person.page.openPerson(2)
    expect(person.fake.pages.at(-1)?.url).toBe('/hunter/bind?id=2')
    const invite = await openList('invite')
    invite.page.openPerson(2)
    // The single page is the list itself, so the tap on an invitation row navigated nowhere.
    expect(invite.fake.pages).toHaveLength(1)
  })

  it('the invitation poster shares the page flag: a reload refused meanwhile runs once the poster came', async () => {
    const { fake, page } = await openList('invite')
    fake.answer('GET', POSTER, ok({ sharePic: 'data:image/png;base64,AAA' }))
    // Left unawaited so that the poster request is still pending when the range is chosen on the
    // following line.
    const opening = page.poster!.openPoster()
    // The poster request holds the flag: this reload is refused for now.
    const reload = page.chooseRange('2026-11-01', '2026-11-30')
    // The one request is the show inside openList; the November reload has not gone out yet.
    expect(sent(fake, PATHS.invite)).toHaveLength(1)
    await Promise.all([opening, reload])
    await fake.flush()
    expect(sent(fake, POSTER)).toEqual([{ type: 3, location: 1 }])
    expect(sent(fake, PATHS.invite).at(-1)).toEqual({ startDate: '2026-11-01', endDate: '2026-11-30' })
    expect(page.poster!.shown()).toBe(true)
  })

  it('a poster asked while the list is still loading leaves no mask behind', async () => {
    const world = createWorld({ route: 'hunter/invite', storage: signedIn(3) })
    world.fake.answer('GET', DICT, ok(RULES))
    // The list never answers.
    const page = createReferralListPage('invite')
    page.load(scopeOfTop(world.fake))
    // Not awaited, because its list request gets no answer and waiting for it would hang the test.
    void page.show()
    await page.poster!.openPoster()
    expect([sent(world.fake, POSTER), page.poster!.state.open]).toEqual([[], false])
  })
})

describe('the binding details', () => {
  // The signed-in user's uid must be set before a chat, as it becomes the sender. The page takes
  // its id from the route's query, so 12 is sent as the text "12".
  async function openBinding(reply: FakeReply) {
    const world = createWorld({ route: 'hunter/bind?id=12', storage: signedIn(3) })
    world.app.globalData.userInfo.sysUserInfo = { uid: 'im_3001' }
    world.fake.answer('GET', '/job-pr/wx/user/myShare/info', reply)
    world.fake.answer('POST', '/job-admin/im/chat', ok({ id: 77, receiver: 'im_12' }))
    const page = createBindingPage()
    await page.load(scopeOfTop(world.fake))
    return { ...world, page }
  }

  it('shows the person, dials the own number, and chats between the two IM ids', async () => {
    const { fake, page } = await openBinding(ok({ name: '陈思远', tel: '13857512001', bindTime: '2026-12-01', uid: 'im_12' }))
    expect(sent(fake, '/job-pr/wx/user/myShare/info')).toEqual([{ id: '12' }])
    page.call()
    expect(fake.callsOf('device', 'makePhoneCall').map((c) => c.args[0])).toEqual(['13857512001'])
    await page.chat()
    expect(sent(fake, '/job-admin/im/chat')).toEqual([{ sender: 'im_3001', receiver: 'im_12' }])
    expect(fake.pages.at(-1)?.route).toBe('pages/message/chat')
  })

  it('a double tap on "发起聊天" sends one chat request and opens one chat page; a later tap may chat again', async () => {
    const { fake, page } = await openBinding(ok({ name: '陈思远', tel: '13857512001', bindTime: '2026-12-01', uid: 'im_12' }))
    // Both calls start before either has finished, which is what a double tap does; awaiting them
    // in turn would test two separate taps.
    await Promise.all([page.chat(), page.chat()])
    expect(sent(fake, '/job-admin/im/chat')).toHaveLength(1)
    expect(fake.pages.filter((p) => p.route === 'pages/message/chat')).toHaveLength(1)
    // Once the first chat is done and its page left, the guard must be free again, so the next tap
    // brings the count to 2.
    await fake.nav.back(1)
    await page.chat()
    expect(sent(fake, '/job-admin/im/chat')).toHaveLength(2)
  })

  it('a refused answer leaves the details empty and dials nothing', async () => {
    const { fake, page } = await openBinding({ body: { code: 500, msg: '人选不存在', data: null } })
    // After the refusal the details are still an empty object, so there is no number to dial.
    page.call()
    expect([page.state.detail, fake.callsOf('device', 'makePhoneCall')]).toEqual([{}, []])
  })
})
