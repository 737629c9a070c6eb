// The enterprise's résumé labels, a résumé's labels and remark, the interview invitation form
// and the invitations it has sent.
import { describe, expect, it } from 'vitest'
import { recordText, routeUrl } from '@/app/navigation'
import { Route, type InterviewFormQuery, type LabelingQuery, type RecordText } from '@/app/routes'
import { createSentInvitationsPage, sentInvitationView } from '@/enterprise/invite.logic'
import { INCOMPLETE, TIME_PASSED, createInterviewFormPage, timeGrid } from '@/enterprise/interview.logic'
import { createLabelingPage, parseLabelArr, relevanceBody, remarkOf } from '@/enterprise/labeling.logic'
import { LABEL_COMMA, LABEL_INCOMPLETE, createLabelListPage, labelChipStyle, labelProblem } from '@/enterprise/set/label.logic'
import { DEFAULT_AVATAR } from '@/pages/seeker/adviser/adviser-text'
import type { FakePlatform, FakeReply } from '@/platform/fake'
import type { EnterpriseLabel } from '@/types/enterprise'
import { createWorld, pathOf, scopeOfTop, signedIn } from './setup'

const LABELS = '/job-pr/job/enterprise-label/list'
const LABEL = '/job-pr/job/enterprise-label'
/**
 * Takes names and ids of all chosen labels in one body; the remark goes to AUDIT in a request of
 * its own, so one can succeed and the other fail.
 */
const RELEVANCE = '/job-pr/job/enterprise/resume/save'
const AUDIT = '/job-pr/app/candidates/audit'
const INVITE = '/job-pr/app/candidates/invite/save'
const SENT = '/job-pr/app/candidates/invite/page'

/**
 * Success and refusal differ in the `code` inside the body, 200 against 600.
 */
const ok = (data: unknown = null): FakeReply => ({ body: { code: 200, msg: '操作成功', data } })
const refused = (msg = '系统繁忙'): FakeReply => ({ body: { code: 600, msg, data: null } })
/**
 * A string path must equal the request's path exactly, so LABEL does not match LABELS, which
 * begins with it; paths ending in an id need the regular expression.
 */
const sent = (fake: FakePlatform, method: string, path: string | RegExp) =>
  fake.requests.filter((r) => r.method === method && (typeof path === 'string' ? pathOf(r.url) === path : path.test(pathOf(r.url))))
/**
 * Bodies come in the order of sending, so a `toEqual` on the list checks count, order and content
 * at once.
 */
const bodies = (fake: FakePlatform, method: string, path: string) => sent(fake, method, path).map((r) => r.data)
const titles = (fake: FakePlatform) => fake.toasts.map((t) => t.title)
const backs = (fake: FakePlatform) => fake.callsOf('nav', 'back').length

/**
 * Ids, names and colours are all distinct, so an assertion can tell which row was used. Several
 * tests rely on the positions: index 1 is id 2, index 2 is id 3.
 */
const OWN = [
  { id: 1, name: '沟通顺畅', color: '#2478FF' },
  { id: 2, name: '技术好', color: '#FF6000' },
  { id: 3, name: '可夜班', color: '#01B389' },
]

function enterpriseWorld() {
  const w = createWorld({ route: 'enterprise/resumeDet', storage: signedIn(2) })
  return w
}

describe('label names and colours', () => {
  // The last column is the message expected; an empty text means the label may be saved.
  it.each([
    ['a name and a colour', '技术好', '#2478FF', ''],
    ['blanks around the name', '  技术好 ', '#2478FF', ''],
    ['no name', '', '#2478FF', LABEL_INCOMPLETE],
    ['a name of blanks', '   ', '#2478FF', LABEL_INCOMPLETE],
    ['no colour', '技术好', '', LABEL_INCOMPLETE],
    ['a comma, which would split the name on a résumé', '技术,好', '#2478FF', LABEL_COMMA],
    ['a full-width comma is a character like any other', '技术，好', '#2478FF', ''],
  ])('%s', (_, name, colour, problem) => {
    expect(labelProblem(name, colour)).toBe(problem)
  })

  it('a chip is its colour on the same colour at 20 % opacity', () => {
    // The opacity is the two hex digits appended to the colour: 33 is 51, and 51 / 255 = 0.2.
    expect(labelChipStyle('#FF6000')).toEqual({ color: '#FF6000', background: '#FF600033' })
  })
})

describe('the label list page', () => {
  // The list answer has to be registered before `load`, which sends the first GET. Tests that
  // count two list reads therefore see this one plus a single reload.
  async function listWorld(rows: unknown[] = OWN) {
    const w = enterpriseWorld()
    w.fake.answer('GET', LABELS, ok(rows))
    const page = createLabelListPage()
    await page.load()
    return { ...w, page }
  }

  it('"确定" refuses an incomplete or comma name with one toast and sends nothing; a good one goes out trimmed', async () => {
    const { fake, page } = await listWorld()
    page.add()
    page.setName('  ')
    page.pick('#5A51DE')
    await page.confirm()
    // The refused attempt left the sheet and its colour alone, so only the name is set again. The
    // body further down still carries #5A51DE from the one `pick`.
    page.setName('夜,班')
    await page.confirm()
    expect(titles(fake)).toEqual([LABEL_INCOMPLETE, LABEL_COMMA])
    expect(sent(fake, 'POST', LABEL)).toHaveLength(0)
    fake.answer('POST', LABEL, ok())
    page.setName(' 夜班 ')
    await page.confirm()
    expect(bodies(fake, 'POST', LABEL)).toEqual([{ color: '#5A51DE', name: '夜班' }])
    // One read from `listWorld` and one after the accepted save; the two refused attempts caused
    // no reload.
    expect(sent(fake, 'GET', LABELS)).toHaveLength(2)
    expect(page.state.sheet.open).toBe(false)
  })

  it('the name takes ten characters at most, counted as characters', async () => {
    const { page } = await listWorld()
    page.add()
    page.setName('一二三四五六七八九十十一')
    expect(page.state.sheet.name).toBe('一二三四五六七八九十')
    page.setName('😀😀😀😀😀😀😀😀😀😀😀')
    // Spreading counts code points. Each 😀 takes two UTF-16 units, so a cut at `length` 10 would
    // leave five of them.
    expect([...page.state.sheet.name]).toHaveLength(10)
  })

  it('"添加" after an edit opens an empty sheet that creates a new label', async () => {
    const { fake, page } = await listWorld()
    page.edit(page.state.rows[1])
    // The id in the sheet decides what `confirm` sends: with id 2 it is a PUT carrying that id,
    // with an empty id a POST without one.
    expect(page.state.sheet).toEqual({ open: true, id: 2, name: '技术好', colour: '#FF6000' })
    fake.answer('PUT', LABEL, ok())
    page.setName('技术过硬')
    await page.confirm()
    expect(bodies(fake, 'PUT', LABEL)).toEqual([{ color: '#FF6000', name: '技术过硬', id: 2 }])
    page.add()
    // Were the id left over from the edit, the new label would overwrite label 2 instead of being
    // created.
    expect(page.state.sheet).toEqual({ open: true, id: '', name: '', colour: '' })
    fake.answer('POST', LABEL, ok())
    page.setName('新标签')
    page.pick('#3E465F')
    await page.confirm()
    expect(bodies(fake, 'POST', LABEL)).toEqual([{ color: '#3E465F', name: '新标签' }])
  })

  it('a refused save keeps the sheet open with its values; a double tap sends one request', async () => {
    const { fake, page } = await listWorld()
    fake.answer('POST', LABEL, refused('标签已存在'))
    page.add()
    page.setName('技术好')
    page.pick('#FF6000')
    // The second call starts before the first has its reply, so the page has to hold it off while
    // a save is under way, not after it.
    await Promise.all([page.confirm(), page.confirm()])
    expect(sent(fake, 'POST', LABEL)).toHaveLength(1)
    expect(page.state.sheet).toMatchObject({ open: true, name: '技术好', colour: '#FF6000' })
  })

  it('deleting asks first; a cancel sends nothing, a confirm deletes that label and reloads', async () => {
    const { fake, page } = await listWorld()
    // The answers are used up in order: the first `remove` is cancelled, the second confirmed.
    fake.modalAnswers.push({ confirm: false, cancel: true }, { confirm: true, cancel: false })
    fake.answer('DELETE', /enterprise-label\/\d+$/, ok())
    await page.remove(page.state.rows[2])
    await page.remove(page.state.rows[2])
    expect(fake.modals.map((m) => m.content)).toEqual(['是否删除该标签', '是否删除该标签'])
    expect(sent(fake, 'DELETE', /enterprise-label\/\d+$/).map((r) => pathOf(r.url))).toEqual([`${LABEL}/3`])
    // The cancelled attempt reloads nothing: one read is the initial load, the other follows the
    // confirmed delete.
    expect(sent(fake, 'GET', LABELS)).toHaveLength(2)
  })

  it('a failed reload leaves the earlier rows on screen', async () => {
    const { fake, page } = await listWorld()
    fake.answer('DELETE', /enterprise-label\/\d+$/, ok())
    // Registered after `listWorld` has loaded its three rows, so the refusal can hit a reload but
    // not the first read.
    fake.answer('GET', LABELS, refused())
    await page.remove(page.state.rows[0])
    expect(page.state.rows).toHaveLength(3)
  })
})

describe('the labelling page', () => {
  // Opens the route first because `load` takes the query from the top page's scope; `show` then
  // reads the label list. The answer is a function over `lists`, so a test can swap the rows
  // between two shows.
  async function labelling(query: LabelingQuery, rows: unknown = OWN) {
    const w = enterpriseWorld()
    const lists = { rows }
    w.fake.answer('GET', LABELS, () => ok(lists.rows))
    await w.fake.nav.open(routeUrl(Route.enterpriseLabeling, query))
    const page = createLabelingPage()
    page.load(scopeOfTop(w.fake))
    await page.show()
    return { ...w, page, lists }
  }
  // The second label has no match in OWN: it stands for one the résumé still carries although the
  // enterprise's list no longer has it.
  const current = recordText([{ name: '技术好', color: '#FF6000' }, { name: '已删的标签', color: '#3E465F' }])
  const none = recordText([])

  // The status arrives as query text. 1, 5 and 10 are accepted as remarks; other numbers, an empty
  // text and a missing value give null, meaning nothing is chosen.
  it.each([
    ['', null], ['1', 1], ['10', 10], ['5', 5], ['0', null], ['2', null], [undefined, null],
  ])('candidateStatus %s reads as remark %s', (text, remark) => {
    expect(remarkOf(text)).toBe(remark)
  })

  // Unparsable text and a non-array give an empty list, while inside an array the entries that are
  // not objects are dropped and the rest kept. The cast lets malformed text past the type.
  it.each([['not json', []], ['{"name":"x"}', []], ['[{"name":"a"},null,3]', [{ name: 'a' }]], ['', []]])('labels %s read as %j', (text, labels) => {
    expect(parseLabelArr(text as RecordText<EnterpriseLabel[]>)).toEqual(labels)
  })

  it('labels with "&", "=" and "#" in their names arrive whole', async () => {
    // These characters have a meaning of their own in a URL, as does the bare "%", so names
    // survive only if `routeUrl` encodes the text and the page decodes it to match.
    const labels = [{ name: '夜班&周末=可', color: '#FF6000' }, { name: '#熟手 100%', color: '#3E465F' }]
    const { page } = await labelling({ name: '陈思远', labelArrStr: recordText(labels), resumeId: 801 })
    expect(page.state.current).toEqual(labels)
  })

  it('chips start chosen by name; a résumé label missing from the list is neither shown nor sent again', async () => {
    const { fake, page } = await labelling({ name: '陈思远', labelArrStr: current, resumeId: 801 })
    expect(page.state.chips.map((c) => [c.name, c.chosen])).toEqual([['沟通顺畅', false], ['技术好', true], ['可夜班', false]])
    page.toggle(page.state.chips[2])
    fake.answer('POST', RELEVANCE, ok())
    await page.save()
    // Names and ids are joined with commas in the same chip order, so 技术好 pairs with 2 and 可夜班
    // with 3. This joining is why a label name may not contain a comma. The résumé id is text
    // because it came through the query.
    expect(bodies(fake, 'POST', RELEVANCE)).toEqual([{ resumeId: '801', type: 4, enterpriseLabelNames: '技术好,可夜班', enterpriseLabelIds: '2,3' }])
    expect(sent(fake, 'POST', AUDIT)).toHaveLength(0)
    expect(backs(fake)).toBe(1)
  })

  it('no chip chosen sends both lists as empty texts', () => {
    // Called directly, `relevanceBody` passes the id through as given, here a number; the page
    // hands it text from the query.
    expect(relevanceBody(801, OWN.map((l) => ({ ...l, chosen: false })))).toEqual({ resumeId: 801, type: 4, enterpriseLabelNames: '', enterpriseLabelIds: '' })
  })

  it('in an application without a remark: no remark chosen, "保存" saves the labels only and goes back', async () => {
    const { fake, page } = await labelling({ name: '陈思远', labelArrStr: none, resumeId: 801, jobId: 5, candidateStatus: '', hxrId: 9001 })
    // The job id alone puts the page in an application; the empty status reads as null, and a null
    // remark means `save` skips the audit request.
    expect([page.state.inApplication, page.state.remark]).toEqual([true, null])
    fake.answer('POST', RELEVANCE, ok())
    await page.save()
    expect([sent(fake, 'POST', AUDIT).length, backs(fake)]).toEqual([0, 1])
  })

  it('choosing "不合适" sends the labels, then the remark 10 for the application', async () => {
    const { fake, page } = await labelling({ name: '陈思远', labelArrStr: none, resumeId: 801, jobId: 5, candidateStatus: '1', hxrId: 9001 })
    expect(page.state.remark).toBe(1)
    page.chooseRemark(10)
    fake.answer('POST', RELEVANCE, ok())
    fake.answer('POST', AUDIT, ok())
    await page.save()
    // List reads are filtered out, which leaves the exact order of the writes: labels first,
    // remark second.
    expect(fake.requests.map((r) => pathOf(r.url)).filter((p) => p !== LABELS)).toEqual([RELEVANCE, AUDIT])
    // The audit is addressed by `hxrId`, not by the résumé id 801 or the job id 5.
    expect(bodies(fake, 'POST', AUDIT)).toEqual([{ id: '9001', status: 10 }])
    expect(backs(fake)).toBe(1)
  })

  it('a refused label save sends no remark and stays; a refused remark stays and the next "保存" sends both again', async () => {
    const { fake, page } = await labelling({ name: '陈思远', labelArrStr: none, resumeId: 801, jobId: 5, candidateStatus: '5', hxrId: 9001 })
    // One reply per save. First save: labels refused, no audit. Second: labels accepted, audit
    // refused. Third: both accepted. That makes three label requests, two audits and one step
    // back.
    const relevance = [refused(), ok(), ok()]
    const audits = [refused(), ok()]
    fake.answer('POST', RELEVANCE, () => relevance.shift()!)
    fake.answer('POST', AUDIT, () => audits.shift()!)
    await page.save()
    expect([sent(fake, 'POST', AUDIT).length, backs(fake)]).toEqual([0, 0])
    await page.save()
    expect(backs(fake)).toBe(0)
    await page.save()
    expect([sent(fake, 'POST', RELEVANCE).length, sent(fake, 'POST', AUDIT).length, backs(fake)]).toEqual([3, 2, 1])
  })

  it('a double tap on "保存" sends one label save', async () => {
    const { fake, page } = await labelling({ name: '陈思远', labelArrStr: none, resumeId: 801 })
    fake.answer('POST', RELEVANCE, ok())
    await Promise.all([page.save(), page.save()])
    expect(sent(fake, 'POST', RELEVANCE)).toHaveLength(1)
  })

  it('without a job there is no remark block, even with a remark in the query', async () => {
    const { page } = await labelling({ name: '陈思远', labelArrStr: none, resumeId: 801, candidateStatus: '10', hxrId: 9001 })
    // The status 10 would be a valid remark on its own; the missing job id overrides it, so it is
    // neither shown nor sent.
    expect([page.state.inApplication, page.state.remark]).toEqual([false, null])
  })

  it('back from the label list, the chips follow the list again with the résumé\'s labels, earlier choices gone', async () => {
    const { page, lists } = await labelling({ name: '陈思远', labelArrStr: current, resumeId: 801 }, [])
    // `loaded` separates an enterprise that has no labels from a list that has not arrived yet.
    expect([page.state.chips, page.state.loaded]).toEqual([[], true])
    // The next `show` reads these rows and marks chips afresh from the labels in the query; of the
    // four, 技术好 alone matches.
    lists.rows = [...OWN, { id: 4, name: '新建', color: '#5A51DE' }]
    await page.show()
    expect(page.state.chips.filter((c) => c.chosen).map((c) => c.name)).toEqual(['技术好'])
  })
})

describe('the invitation time grid', () => {
  // A date and time without an offset is read as local time, so the expected dates and slots hold
  // in whatever time zone the tests run.
  const at = (text: string) => new Date(text).getTime()

  it('ten days from today; today offers only the slots to come, the others 08:00 to 21:00 every half hour', () => {
    const grid = timeGrid(at('2025-03-10T14:10:00'))
    expect(grid.map((g) => g.date)).toEqual(['2025-03-10', '2025-03-11', '2025-03-12', '2025-03-13', '2025-03-14', '2025-03-15', '2025-03-16', '2025-03-17', '2025-03-18', '2025-03-19'])
    expect(grid[0].slots[0]).toBe('14:30')
    // 08:00 to 21:00 is 13 hours, or 26 half-hour steps, with both ends included: 27 slots.
    expect(grid[1].slots).toHaveLength(27)
    expect([grid[1].slots[0], grid[1].slots[1], grid[1].slots.at(-1)]).toEqual(['08:00', '08:30', '21:00'])
  })

  // At 09:00 sharp the slots 08:00, 08:30 and 09:00 are gone, leaving 27 - 3 = 24. At 21:00 none
  // is left, so the grid begins with the next day.
  it.each([
    ['before eight', '2025-03-10T07:59:00', '2025-03-10', 27],
    ['on a slot, which has begun', '2025-03-10T09:00:00', '2025-03-10', 24],
    ['after the last slot: today is not offered', '2025-03-10T21:00:00', '2025-03-11', 27],
    ['across a month end', '2025-02-28T22:00:00', '2025-03-01', 27],
  ])('%s', (_, now, first, slots) => {
    const grid = timeGrid(at(now))
    expect([grid[0].date, grid[0].slots.length]).toEqual([first, slots])
  })
})

describe('the invitation form', () => {
  const query: InterviewFormQuery = { userId: 10001, jobId: 5, jobName: '电工', address: '绍兴市越城区越芯路1号', name: '陈思远' }
  // The page gets a function rather than a fixed time, so `tick` moves the clock it sees while the
  // form stays open.
  async function form(q: InterviewFormQuery = query, now = new Date('2025-03-10T14:10:00').getTime()) {
    const w = enterpriseWorld()
    await w.fake.nav.open(routeUrl(Route.enterpriseInterview, q))
    let clock = now
    const page = createInterviewFormPage(() => clock)
    page.load(scopeOfTop(w.fake))
    return { ...w, page, tick: (ms: number) => (clock += ms) }
  }

  it('"确定" without moving the wheels takes the first day with its first slot to come', async () => {
    const { page } = await form()
    page.openSheet()
    page.confirmTime()
    expect(page.state.time).toBe('2025-03-10 14:30')
  })

  it('moving to another day keeps the slot shown where that day has it, else takes its first', async () => {
    const { page } = await form()
    page.openSheet()
    // A day change ignores the slot index passed in and looks up the time shown. Today's index 0
    // is 14:30, which on a full day is index 13, as 08:00 plus 13 half hours.
    page.moveWheels([1, 0])
    expect(page.slotsAt(1)[page.state.wheel[1]]).toBe('14:30')
    page.moveWheels([1, 2])
    expect(page.slotsAt(1)[page.state.wheel[1]]).toBe('09:00')
    // 09:00 is already past today, so the wheel falls back to index 0.
    page.moveWheels([0, 2])
    expect(page.state.wheel).toEqual([0, 0])
    // Two moves are needed: the first changes the day and keeps the time, the second, on an
    // unchanged day, takes index 26, which is 21:00.
    page.moveWheels([9, 0])
    page.moveWheels([9, 26])
    page.confirmTime()
    expect(page.state.time).toBe('2025-03-19 21:00')
  })

  it('closing the sheet keeps the earlier time; the wheels keep their places between openings', async () => {
    const { page } = await form()
    page.openSheet()
    page.moveWheels([2, 0])
    page.moveWheels([2, 4])
    page.confirmTime()
    page.openSheet()
    // Day 3 also has 10:00 at index 4, so the wheels rest at [3, 4] while the confirmed time stays
    // on day 2. Only `confirmTime` copies the wheels into `time`.
    page.moveWheels([3, 4])
    page.closeSheet()
    expect(page.state.time).toBe('2025-03-12 10:00')
    page.openSheet()
    expect(page.state.wheel).toEqual([3, 4])
  })

  it('sends the time with its seconds, the address and the remarks; on 200 "已邀面" and back', async () => {
    const { fake, page } = await form()
    fake.answer('POST', INVITE, ok(5001))
    page.openSheet()
    page.moveWheels([1, 0])
    // The first move lands on 14:30 of the next day; repeating it with the day unchanged is what
    // selects index 0, 08:00.
    page.moveWheels([1, 0])
    page.confirmTime()
    // 120 characters go in and 100 are expected in the body: the excess is cut, not refused.
    page.setRemarks('带上简历'.padEnd(120, '。'))
    await Promise.all([page.send(), page.send()])
    expect(bodies(fake, 'POST', INVITE)).toEqual([{
      userId: '10001', jobId: '5', interviewTime: '2025-03-11 08:00:00', interviewAddress: '绍兴市越城区越芯路1号', remarks: '带上简历'.padEnd(100, '。'),
    }])
    expect([titles(fake), backs(fake)]).toEqual([['已邀面'], 1])
  })

  // Each case lacks exactly one of the two required values, so each is shown to block the send by
  // itself.
  it.each([
    ['no time chosen', query, false],
    ['no address handed over', { ...query, address: '' }, true],
  ])('%s: "%s" and nothing sent', async (_, q, chooses) => {
    const { fake, page } = await form(q)
    if (chooses) {
      page.openSheet()
      page.confirmTime()
    }
    await page.send()
    expect([titles(fake), sent(fake, 'POST', INVITE).length]).toEqual([[INCOMPLETE], 0])
  })

  it('a slot that went by while the form stood open is refused, and the next opening no longer offers it', async () => {
    const { fake, page, tick } = await form()
    page.openSheet()
    page.confirmTime()
    // 14:10 plus 30 minutes is 14:40, past the chosen 14:30. `send` checks against the current
    // clock, and reopening builds the grid anew, where the next slot is 15:00.
    tick(30 * 60_000)
    await page.send()
    expect([titles(fake), sent(fake, 'POST', INVITE).length]).toEqual([[TIME_PASSED], 0])
    page.openSheet()
    page.confirmTime()
    expect(page.state.time).toBe('2025-03-10 15:00')
  })

  it('a refused send leaves the form filled in for another try', async () => {
    const { fake, page } = await form()
    fake.answer('POST', INVITE, refused())
    page.openSheet()
    page.confirmTime()
    page.setRemarks('带上简历')
    await page.send()
    expect([page.state.time, page.state.remarks, backs(fake)]).toEqual(['2025-03-10 14:30', '带上简历', 0])
  })
})

describe('the sent invitations', () => {
  // Blank parts are left out of `facts` together with their separators. In the second row age 0,
  // code 42 and the absent experience all give empty texts, so the fallback city stands alone.
  it.each([
    ['a complete row', { name: '陈思远', age: 28, education: 5, workExperienceType: 12, hopeCityName: '绍兴市', avatar: 'a.png', gender: 1 },
      { age: '28岁', eduName: '本科', workExpName: '3-5年', city: '绍兴市', facts: '28岁 · 本科 · 3-5年 · 绍兴市', avatar: 'a.png', male: true }],
    ['age 0, unknown education, no city, no avatar', { name: '王雨桐', age: 0, education: 42, hopeCityName: '', avatar: '', gender: 2 },
      { age: '', eduName: '', workExpName: '', city: '其它地区', facts: '其它地区', avatar: DEFAULT_AVATAR, male: false }],
  ])('%s', (_, person, shown) => {
    expect(sentInvitationView({ id: 1, status: 0, resumeInfo: person })).toMatchObject(shown)
  })

  // The list and the sheet use different colours for 0 and 3 and the same one for 1 and 2. An
  // unknown status gives empty texts instead of failing.
  it.each([
    [0, '待确认', '#3576f6', '#2478ff'], [1, '已接受', '#2ca63e', '#2ca63e'], [2, '已拒绝', '#ef5672', '#ef5672'], [3, '已过期', '#666', '#333'], [7, '', '', ''],
  ])('status %s reads "%s"', (status, text, colour, sheetColour) => {
    expect(sentInvitationView({ status }).status).toMatchObject({ text, colour, sheetColour })
  })

  function sentWorld() {
    const w = enterpriseWorld()
    // The sheet is reached through a getter. Showing this stub adds an entry to `fake.toasts`,
    // which a test comparing titles would see.
    const page = createSentInvitationsPage(() => ({ handleShowMask: () => w.fake.toasts.push({ title: 'sheet shown' }), handleHiddenMask: () => {} }))
    return { ...w, page }
  }
  // The résumé id is 800 plus the invitation id, so a mix-up of the two shows in an assertion: row
  // 2 belongs to résumé 802.
  const rows = (n: number, from = 1) => Array.from({ length: n }, (_, i) => ({ id: from + i, status: 0, resumeId: 800 + from + i, resumeInfo: { name: `候选人${from + i}` } }))
  const asked = (fake: FakePlatform) => sent(fake, 'GET', SENT).map((r) => r.data)

  it('every show and every tab start again from page 1 of that tab; the bottom asks for the next page', async () => {
    const { fake, page } = sentWorld()
    // Page 1 is full at the requested size of 10 and the next is empty. The empty page ends the
    // list, so the second `reachBottom` sends nothing.
    fake.answer('GET', SENT, (req) => ((req.data as { current: number }).current === 1 ? ok({ records: rows(10) }) : ok({ records: [] })))
    await page.show()
    await page.reachBottom()
    await page.reachBottom()
    // The tab index is one above the status it filters by: tab 4 asks for status 3, and the first
    // tab for -1.
    await page.selectTab(4)
    await page.show()
    expect(asked(fake)).toEqual([
      { status: -1, current: 1, size: 10 }, { status: -1, current: 2, size: 10 }, { status: 3, current: 1, size: 10 }, { status: 3, current: 1, size: 10 },
    ])
    // Ten rather than twenty: the final `show` replaced the rows of the same tab instead of
    // appending to them.
    expect(page.rows()).toHaveLength(10)
  })

  it('a page of the earlier tab that answers after a tab tap is dropped', async () => {
    const { fake, page } = sentWorld()
    // The first tab's three rows take 50 ms while the other tab answers at once, so the replies
    // arrive in the opposite order to the requests.
    fake.answer('GET', SENT, (req) => ((req.data as { status: number }).status === -1 ? { body: { code: 200, msg: '', data: { records: rows(3) } }, delayMs: 50 } : ok({ records: rows(1, 40) })))
    const first = page.show()
    await page.selectTab(1)
    await first
    // Waits past the 50 ms delay, so the late reply has had its chance to overwrite row 40 before
    // the check.
    await new Promise((r) => setTimeout(r, 80))
    expect(page.rows().map((r) => r.record.id)).toEqual([40])
  })

  it('a tap shows the summary of the row; "查看简历" opens its résumé without an application', async () => {
    const { fake, page } = sentWorld()
    fake.answer('GET', SENT, ok({ records: rows(2) }))
    await page.show()
    page.openSheet(page.rows()[1])
    page.checkResume()
    // `checkResume` is not awaited, so this gives pending promise callbacks a turn before the page
    // stack is read.
    await Promise.resolve()
    expect(page.state.shown?.name).toBe('候选人2')
    expect(fake.pages.at(-1)).toMatchObject({ route: 'enterprise/resumeDet', query: { id: '802' } })
  })
})
