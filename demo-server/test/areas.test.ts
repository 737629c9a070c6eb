// @vitest-environment node
// The area rules, driven on a fresh copy of the seed without HTTP.
import { beforeEach, describe, expect, it } from 'vitest'
import { userById } from '../src/areas/accounts'
import { apply } from '../src/areas/applications'
import { enterpriseById } from '../src/areas/enterprises'
import {
  dailyAllowance, jobById, MAX_TOP_DAYS, promote, refreshedAt, refreshNow, setAutoRefresh, toggleStop, VALID_DAYS, validDaysLeft,
} from '../src/areas/jobs'
import { deleteLabel, resumeLabels, setResumeLabels, buyChat, buyContact, foldersLeft } from '../src/areas/library'
import { noticesOf } from '../src/areas/notices'
import { authorize, buyPoolResume } from '../src/areas/planners'
import { resumeById } from '../src/areas/resumes'
import { chargeECoins, eCoinsOf, plannerCoinsOf } from '../src/areas/wallet'
import type { OrgUser, SeekerUser } from '../src/data'
import { createDb, type Db } from '../src/db'
import { Refusal, fail } from '../src/envelope'
import { atomically } from '../src/server'
import type { DemoState } from '../src/routes/types'

let db: Db
// The tests change the data in place, so each one starts from its own seed; the balances below
// count on 80 E-coins for enterprise 5001.
beforeEach(() => {
  db = createDb()
})

/**
 * Returns the envelope of a thrown `Refusal`, or null when the call went through. Other errors are
 * thrown on, so a real breakage fails the test instead of passing for a refusal.
 */
const refusal = (run: () => unknown) => {
  try {
    run()
  } catch (err) {
    if (err instanceof Refusal) return err.envelope
    throw err
  }
  return null
}

const ent = () => enterpriseById(db, 5001)!
const org = (id: number) => userById(db, id) as OrgUser
const seeker = (id: number) => userById(db, id) as SeekerUser

describe('wallet', () => {
  it.each([
    ['within the balance', 30, null, 50],
    ['the whole balance', 80, null, 0],
    ['more than the balance', 81, { code: 601, msg: 'E币余额不足，请先充值' }, 80],
  ])('charges E-coins %s', (_name, coins, refused, left) => {
    // For an accepted charge `refused` is null, so the `&&` yields null, just what `refusal`
    // returns; otherwise the row's code and message are completed with `data: null`.
    expect(refusal(() => chargeECoins(db, ent(), coins, '测试'))).toEqual(refused && { ...refused, data: null })
    expect(eCoinsOf(db, ent())).toBe(left)
    // A refused charge must leave no usage row either. The remark 测试 tells this test's row from
    // seeded ones.
    expect(db.wallet.useRows.filter((u) => u.remark === '测试').length).toBe(refused ? 0 : 1)
  })

  it('buys a pool résumé once with résumé coins', () => {
    const planner = org(30001)
    const before = plannerCoinsOf(db, planner.id)
    const poolResume = db.resumes.resumes.find((r) => r.id !== 705 && r.auditStatus === 1 && r.resumePrivacy !== '3' && r.userId !== 10001)!
    buyPoolResume(db, planner, poolResume.id)
    // The second purchase of the same résumé must cost nothing: the balance ends 30 lower, not 60.
    buyPoolResume(db, planner, poolResume.id)
    expect(plannerCoinsOf(db, planner.id)).toBe(before - 30)
  })
})

describe('jobs', () => {
  it('extends a running top placement and charges by the day', () => {
    const job = jobById(db, 3001)!
    promote(db, ent(), job, 2, false)
    const first = job.topUntil!
    promote(db, ent(), job, 1, false)
    // The extra day is added to the running end, not counted from now, so the end moves by exactly
    // 24 hours. Together 2 + 1 days at 10 E-coins cost 30.
    expect(job.topUntil! - first).toBe(86_400_000)
    expect(eCoinsOf(db, ent())).toBe(80 - 30)
  })

  it('refreshes free within the daily allowance, then for E-coins', () => {
    const job = jobById(db, 3001)!
    // Uses up the free refreshes, which leaves the balance at 80; the next refresh costs 2 and
    // leaves 78.
    for (let i = 0; i < dailyAllowance(ent()); i++) refreshNow(db, ent(), job)
    expect(eCoinsOf(db, ent())).toBe(80)
    refreshNow(db, ent(), job)
    expect(eCoinsOf(db, ent())).toBe(78)
  })

  it.each([
    [1, null],
    [MAX_TOP_DAYS, null],
    [MAX_TOP_DAYS + 1, '置顶天数为1到179天'],
  ])('tops for %i days only within 1 to 179 days, and only with the E-coins', (days, refusedMsg) => {
    // The seeded 80 E-coins would pay for only 8 days at 10 a day, so the balance is raised to let
    // the day limit alone decide.
    db.wallet.eCoins.set(5001, 10_000)
    const job = jobById(db, 3003)!
    const refused = refusal(() => promote(db, ent(), job, days, false))
    if (refusedMsg) expect([refused?.msg, job.isTop, eCoinsOf(db, ent())]).toEqual([refusedMsg, 0, 10_000])
    else expect([refused, job.isTop, eCoinsOf(db, ent())]).toEqual([null, 1, 10_000 - days * 10])
  })

  it('closes and publishes again through one toggle, keeping when it was closed', () => {
    const job = jobById(db, 3003)!
    toggleStop(job)
    // Kept to show that publishing again does not wipe the closing time, while the validity starts
    // over at the full `VALID_DAYS`.
    const closedAt = job.stoppedAt
    expect([job.status, typeof closedAt]).toEqual([4, 'number'])
    toggleStop(job)
    expect([job.status, job.stoppedAt, validDaysLeft(job)]).toEqual([3, closedAt, VALID_DAYS])
  })

  it('moves an automatically refreshed job on by its interval', () => {
    const job = jobById(db, 3003)!
    setAutoRefresh(job, true, 2)
    const since = job.autoSince!
    // Only whole intervals count: 5 hours at an interval of 2 hold two of them, so the refresh
    // time is 4 hours after the start.
    expect(refreshedAt(job, since + 5 * 3_600_000)).toBe(since + 4 * 3_600_000)
    setAutoRefresh(job, false, 0)
    // With automatic refresh off, the stored `refreshTime` applies again, whatever moment is asked
    // about.
    expect(refreshedAt(job, since + 5 * 3_600_000)).toBe(job.refreshTime)
  })
})

describe('applications', () => {
  it('tells the job contact about a new application', () => {
    const job = jobById(db, 3009)!
    const before = noticesOf(db, job.contactId).length
    apply(db, seeker(10001), job.id, { hrUserId: null, isAi: false })
    // The duplicate below must run after this count, on the same data, because it is the first
    // application that makes it a refusal.
    expect(noticesOf(db, job.contactId).length).toBe(before + 1)
    expect(refusal(() => apply(db, seeker(10001), job.id, { hrUserId: null, isAi: false }))?.msg).toBe('您已申请过该职位')
  })
})

describe('library', () => {
  it('takes a deleted label off every résumé', () => {
    setResumeLabels(db, ent(), resumeById(db, 701)!, [1])
    deleteLabel(db, ent(), 1)
    // Résumé 701 got the label just above; 707 is checked too, so the removal is not limited to
    // the résumé this test touched.
    expect([resumeLabels(db, 5001, 701), resumeLabels(db, 5001, 707)]).toEqual([[], []])
  })

  it('charges a contact purchase once', () => {
    const r = resumeById(db, 701)!
    buyContact(db, ent(), r)
    buyContact(db, ent(), r)
    // a member pays the member price
    expect(eCoinsOf(db, ent())).toBe(80 - 5)
  })

  it('pays a chat with a résumé folder while any are left, then with E-coins', () => {
    const r = resumeById(db, 701)!
    const folders = foldersLeft(db, ent())
    expect(folders).toBe(59)
    // The same résumé is used every time, and each call still takes a folder: unlike a contact, a
    // chat is paid for again. After 59 calls none is left, and the 60th takes 5 E-coins, 80 to 75.
    for (let i = 0; i < folders; i++) buyChat(db, ent(), r)
    expect([foldersLeft(db, ent()), eCoinsOf(db, ent())]).toEqual([0, 80])
    buyChat(db, ent(), r)
    expect([foldersLeft(db, ent()), eCoinsOf(db, ent())]).toEqual([0, 75])
  })
})

describe('planners', () => {
  // Type 1 names no planner and type 3 carries the chosen id; from the seeded planner 30001 both
  // lead to 30002.
  it.each([
    ['the next planner', 1, undefined, 'im_30002'],
    ['a chosen planner', 3, 30002, 'im_30002'],
  ])('changes to %s and counts the change', (_name, type, hrUserId, uid) => {
    const s = seeker(10001)
    authorize(db, s, type, hrUserId)
    expect([s.hrUid, s.changeCount, s.isChangeHr]).toEqual([uid, 1, 1])
  })

  it.each([
    ['the current planner', 3, 30001, '已是您当前的职业规划师'],
    ['a previous planner it never had', 2, undefined, '没有上一个规划师'],
  ])('refuses to change to %s', (_name, type, hrUserId, msg) => {
    expect(refusal(() => authorize(db, seeker(10001), type, hrUserId))?.msg).toBe(msg)
  })

  it('stops changes after three in a month', () => {
    const s = seeker(10001)
    // The third change already turns `isCanChange` to 0, so the fourth call is refused.
    for (let i = 0; i < 3; i++) authorize(db, s, 1, undefined)
    expect([s.isCanChange, refusal(() => authorize(db, s, 1, undefined))?.msg]).toEqual([0, '本月更换次数已用完'])
  })
})

describe('a request changes all it meant to or nothing', () => {
  // Only `db` is filled in, hence the cast; the handlers below use nothing else of the state.
  const state = () => ({ db } as unknown as DemoState)
  // Both handlers first make a charge that succeeds, 80 to 70, and fail afterwards. One fails by
  // throwing and the other by returning a failure envelope, and the first charge has to be undone
  // either way.
  it.each([
    ['refused by a thrown refusal', () => { chargeECoins(db, ent(), 10, '半途'); chargeECoins(db, ent(), 1000, '超额') }],
    ['answered with a failure', () => { chargeECoins(db, ent(), 10, '半途'); return fail(600, '不行') }],
  ])('puts the data back when %s', (_name, handler) => {
    const s = state()
    // A deep copy is needed because the charges alter the data in place; a plain reference would
    // change along with it and the comparison would prove nothing.
    const before = structuredClone(s.db)
    expect(atomically(s, handler as never).code).not.toBe(200)
    expect(s.db).toEqual(before)
  })
})
