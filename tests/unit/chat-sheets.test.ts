/*
 * Tests the chat's sheets: choosing an interview time, sending an invitation, picking a job and
 * sending a location. The date helpers are checked first as plain functions of a given moment; the
 * invitation sheet is then driven through show, turn, confirm and send with a settable clock.
 * Server answers are registered on a fake per method and path, and the tests read back the
 * recorded requests, toasts and loading state. Each sheet hands its result to a callback, so the
 * tests collect those values in arrays. Worlds are built afresh inside each test, so no answer or
 * request carries over.
 */
import { describe, expect, it } from 'vitest'
import { createChatInvite, NO_ADDRESS_TEXT, NO_TIME_TEXT, REMARKS_MAX } from '@/components/chat-invite/chat-invite.logic'
import { createChatPop } from '@/components/chat-pop/chat-pop.logic'
import { sentAddress } from '@/components/pop/pop-ent-address/ent-address.logic'
import { INTERVIEW_TIMES, interviewChoices, isAhead, pickedTime } from '@/utils/interview-time'
import type { NamedOption } from '@/types/shared'
import { createWorld, pathOf, signedIn } from './setup'

const SAVE = '/job-pr/app/candidates/invite/save'
const JOBS = '/job-pr/app/job/list'
/**
 * Success is decided by `code` inside the body; refusals further down use the same envelope with
 * 601 or 500.
 */
const ok = (data: unknown = null) => ({ body: { code: 200, msg: '操作成功', data } })
/**
 * With the `T` and no zone, the text is parsed as local time, so expected dates and times hold in
 * whatever zone the tests run.
 */
const at = (text: string) => new Date(text.replace(' ', 'T'))

describe('the interview dates and times', () => {
  it('offers every half hour from 08:00 to 21:00', () => {
    expect(INTERVIEW_TIMES).toHaveLength(27)
    expect([INTERVIEW_TIMES[0], INTERVIEW_TIMES[1], INTERVIEW_TIMES.at(-1)]).toEqual(['08:00', '08:30', '21:00'])
  })

  // The counts follow from half-hour positions: 14:30 is index 13 of 27, leaving 14 times; at
  // exactly 14:30 that slot is excluded, leaving 13. In the last row today has nothing left, so
  // the ten dates start on the leap day, 2024-02-29, and end on 2024-03-09.
  it.each([
    ['early morning: today whole', '2024-03-01 07:10', '2024-03-01', '08:00', 27, '2024-03-10'],
    ['mid-day: only the times still ahead today', '2024-03-01 14:10', '2024-03-01', '14:30', 14, '2024-03-10'],
    ['on a half hour: that half hour has gone', '2024-03-01 14:30', '2024-03-01', '15:00', 13, '2024-03-10'],
    ['after the last time: ten days from tomorrow', '2024-02-28 21:05', '2024-02-29', '08:00', 27, '2024-03-09'],
  ])('%s', (_n, now, firstDate, firstTime, todayCount, lastDate) => {
    const c = interviewChoices(at(now))
    expect(c.dates).toHaveLength(10)
    expect([c.dates[0], c.times(0)[0], c.times(0).length, c.dates[9]]).toEqual([firstDate, firstTime, todayCount, lastDate])
    // The argument is an index into `dates`; from the second date on nothing has passed yet, so
    // the whole list is offered.
    expect(c.times(1)).toEqual(INTERVIEW_TIMES)
  })

  it('a position outside the columns is kept inside them', () => {
    const c = interviewChoices(at('2024-03-01 20:10'))
    // Today offers 20:30 and 21:00 only: an index of a longer column is brought back to its end.
    expect(pickedTime(c, [0, 20])).toBe('2024-03-01 21:00')
    expect(pickedTime(c, [99, 99])).toBe('2024-03-10 21:00')
  })

  // Text that is no time must yield false instead of throwing.
  it.each([
    ['2024-03-01 14:30', true],
    ['2024-03-01 14:00', false],
    ['not a time', false],
  ])('%s lies ahead of 14:10: %s', (time, ahead) => {
    expect(isAhead(time, at('2024-03-01 14:10'))).toBe(ahead)
  })
})

function inviteSheet(now = '2024-03-01 07:00') {
  const world = createWorld({ storage: signedIn(2) })
  const sent: unknown[] = []
  let clock = at(now)
  // The clock is passed as a function reading the variable, so `setClock` affects a sheet that
  // already exists.
  const invite = createChatInvite((data) => sent.push(data), () => clock)
  // A function, not an array, so requests are counted at the moment of the assertion.
  const bodies = () => world.fake.requests.filter((r) => pathOf(r.url) === SAVE).map((r) => r.data)
  return { ...world, invite, sent, bodies, setClock: (t: string) => (clock = at(t)) }
}

describe('the interview invitation sheet', () => {
  it('confirming the wheel untouched takes the first date at its first time', () => {
    const c = inviteSheet()
    c.invite.handleShowMask(101, '越城区1号', 5)
    c.invite.openWheel()
    c.invite.confirmWheel()
    expect(c.invite.state.interviewTime).toBe('2024-03-01 08:00')
    expect(c.invite.state.wheelShown).toBe(false)
  })

  it('turning only the time column keeps the date; "取消" keeps the time shown', () => {
    const c = inviteSheet()
    c.invite.handleShowMask(101, '越城区1号', 5)
    // An index from the full list fits today's column only because the clock stands at 07:00,
    // before the first time; later in the day the column would be shorter and the index would
    // shift.
    c.invite.turn([0, INTERVIEW_TIMES.indexOf('14:30')])
    c.invite.confirmWheel()
    expect(c.invite.state.interviewTime).toBe('2024-03-01 14:30')
    // Confirmed, this position would give 2024-03-10 21:00; closing must discard it.
    c.invite.turn([9, 26])
    c.invite.closeWheel()
    expect(c.invite.state.interviewTime).toBe('2024-03-01 14:30')
  })

  it.each([
    ['no time and no address', '', '', NO_TIME_TEXT],
    ['a time but no address', '2024-03-01 09:00', '', NO_ADDRESS_TEXT],
  ])('%s is refused with a toast that blocks touches, and the sheet stays', async (_n, time, address, text) => {
    const c = inviteSheet()
    c.invite.handleShowMask(101, address, 5)
    // Set directly, bypassing the wheel, so the empty time can be tested too. With both values
    // missing, the time is reported first.
    c.invite.state.interviewTime = time
    await c.invite.send()
    expect(c.fake.toasts).toEqual([{ title: text, icon: 'none', duration: 2000, mask: true }])
    expect(c.bodies()).toEqual([])
    expect(c.invite.state.shown).toBe(true)
  })

  it('saves with seconds appended and hands the answer to the chat', async () => {
    const c = inviteSheet()
    c.fake.answer('POST', SAVE, ok(321))
    c.invite.handleShowMask(101, '越城区1号', 5)
    c.invite.confirmWheel()
    await c.invite.send()
    expect(c.bodies()).toEqual([{ jobId: 101, userId: 5, interviewTime: '2024-03-01 08:00:00', interviewAddress: '越城区1号', remarks: '' }])
    // The callback receives the answer's `data`, not the whole envelope.
    expect(c.sent).toEqual([321])
    expect(c.invite.state.shown).toBe(false)
    expect(c.fake.loading.visible).toBe(false)
  })

  it('a refused invitation shows the reason and closes; reopening keeps time and remark but takes the new address', async () => {
    const c = inviteSheet()
    c.fake.answer('POST', SAVE, { body: { code: 601, msg: '该求职者已被邀请' } })
    c.invite.handleShowMask(101, '越城区1号', 5)
    c.invite.confirmWheel()
    c.invite.typedRemarks('带身份证')
    // This edit must not survive: `handleShowMask` overwrites the address, while time and remark
    // stay.
    c.invite.state.interviewAddress = '改过的地址'
    await c.invite.send()
    expect(c.fake.toasts.map((t) => t.title)).toEqual(['该求职者已被邀请'])
    expect([c.sent, c.invite.state.shown, c.fake.loading.visible]).toEqual([[], false, false])
    c.invite.handleShowMask(102, '柯桥区2号', 6)
    expect(c.invite.state).toMatchObject({ interviewTime: '2024-03-01 08:00', remarks: '带身份证', interviewAddress: '柯桥区2号', jobId: 102, userId: 6 })
  })

  it('a lost answer takes the indicator down and lets the next tap send again', async () => {
    const c = inviteSheet()
    c.fake.answer('POST', SAVE, { noAnswer: true, errMsg: 'request:fail timeout' })
    c.invite.handleShowMask(101, '越城区1号', 5)
    c.invite.confirmWheel()
    await c.invite.send()
    expect(c.fake.loading.visible).toBe(false)
    c.invite.handleShowMask(101, '越城区1号', 5)
    // The wheel isn't confirmed again, so this send relies on the time kept from the failed try. A
    // second recorded body proves the guard against double sending was released after the failure.
    await c.invite.send()
    expect(c.bodies()).toHaveLength(2)
  })

  it('a double tap sends one invitation', async () => {
    const c = inviteSheet()
    // The delay keeps the first answer outstanding while the second `send` starts.
    c.fake.answer('POST', SAVE, { ...ok(1), delayMs: 50 })
    c.invite.handleShowMask(101, '越城区1号', 5)
    c.invite.confirmWheel()
    await Promise.all([c.invite.send(), c.invite.send()])
    expect(c.bodies()).toHaveLength(1)
  })

  it('the remark stops at 100 characters', () => {
    const c = inviteSheet()
    c.invite.typedRemarks('路'.repeat(REMARKS_MAX + 5))
    expect(c.invite.state.remarks).toHaveLength(REMARKS_MAX)
  })

  it('the dates move on with the clock: reopened next evening, a passed time is dropped and today starts at what is ahead', () => {
    const c = inviteSheet('2024-03-01 07:00')
    c.invite.handleShowMask(101, 'A', 5)
    // 09:00 is index 2 of the full list.
    c.invite.turn([0, INTERVIEW_TIMES.indexOf('09:00')])
    c.invite.confirmWheel()
    c.setClock('2024-03-02 19:40')
    c.invite.handleShowMask(101, 'A', 5)
    expect(c.invite.state.interviewTime).toBe('')
    expect(c.invite.state.dates[0]).toBe('2024-03-02')
    expect(c.invite.state.times).toEqual(['20:00', '20:30', '21:00'])
    // The wheel isn't turned after reopening. Expecting 21:00, not 20:00, matches the earlier
    // position 2 applied to the new three-entry column.
    c.invite.confirmWheel()
    expect(c.invite.state.interviewTime).toBe('2024-03-02 21:00')
  })
})

describe('the job chooser', () => {
  const rows: NamedOption[] = [
    { id: 1, name: '电工' },
    { id: 2, name: '焊工' },
  ]

  it.each([
    [1, 0],
    [2, 1],
    [3, 0],
  ])('role %i asks for published jobs %i times', async (role, times) => {
    const world = createWorld({ storage: signedIn(role) })
    // Registered for every role, so an empty list for roles 1 and 3 comes from not asking, not
    // from a missing answer.
    world.fake.answer('GET', JOBS, ok(rows))
    const pop = createChatPop(() => undefined)
    await pop.load()
    const asked = world.fake.requests.filter((r) => pathOf(r.url) === JOBS)
    // One comparison checks both the number of requests and their query; zero times gives an empty
    // array.
    expect(asked.map((r) => r.data)).toEqual(Array(times).fill({ status: 3 }))
    expect(pop.state.jobList).toEqual(times ? rows : [])
  })

  it('a choice hides the sheet, is sent unchanged, and stays highlighted; the same job can be sent again', async () => {
    const world = createWorld({ storage: signedIn(2) })
    world.fake.answer('GET', JOBS, ok(rows))
    const chosen: NamedOption[] = []
    const pop = createChatPop((job) => chosen.push(job))
    await pop.load()
    pop.handleShowMask()
    pop.choose(rows[1])
    expect([pop.state.shown, pop.state.jobId]).toEqual([false, 2])
    pop.handleShowMask()
    pop.choose(rows[1])
    expect(chosen).toEqual([rows[1], rows[1]])
  })

  it('a refused list leaves the chooser empty', async () => {
    const world = createWorld({ storage: signedIn(2) })
    world.fake.answer('GET', JOBS, { body: { code: 500, msg: '服务繁忙' } })
    const pop = createChatPop(() => undefined)
    // A rejection here would fail the test, so `load` must also settle normally on a refusal.
    await pop.load()
    expect(pop.state.jobList).toEqual([])
  })
})

describe('the location sheet', () => {
  it('sends exactly the coordinate, name and address of a library row', () => {
    // `id` and `floor` are in the input to show that they are left out of what is sent.
    expect(sentAddress({ id: 9, floor: '3楼', coordinate: '120.58,30.01', name: '总部', address: '越城区1号' })).toEqual({
      coordinate: '120.58,30.01',
      name: '总部',
      address: '越城区1号',
    })
  })
})
