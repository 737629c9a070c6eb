// Career planners: which seekers authorised which planner, the talent-pool résumés a planner
// bought and its follow status of the résumés authorised to it.
import type { OrgUser, SeekerUser } from '../data'
import type { Db } from '../db'
import { refuse } from '../envelope'
import type { DemoResume } from '../model'
import { DAY } from '../time'
import { planners, setPlanner, userById } from './accounts'
import { resumeById, resumeOfUser } from './resumes'
import { chargePlannerCoins } from './wallet'

export interface PoolPurchase {
  resumeId: number
  coins: number
  at: number
  /** the résumé stays open to the planner until then */
  until: number
}

export interface PlannersData {
  /** planner userId -> its talent-pool purchases, oldest first */
  poolBought: Map<number, PoolPurchase[]>
  /** planner userId -> résumé id -> follow status */
  follow: Map<number, Map<number, number>>
  /** seeker userId -> when it authorised its current planner */
  boundAt: Map<number, number>
  /** seeker userId -> the planner before the last change */
  previous: Map<number, number>
}

export function seedPlanners(now: number): PlannersData {
  return {
    poolBought: new Map([[30001, [
      { resumeId: 705, coins: POOL_RESUME_COINS, at: now - 3 * DAY, until: now + 27 * DAY },
      { resumeId: 706, coins: POOL_RESUME_COINS, at: now - 40 * DAY, until: now - 10 * DAY },
    ]]]),
    follow: new Map([[30001, new Map([[701, 1]])]]),
    boundAt: new Map([[10001, now - 6 * 86_400_000]]),
    previous: new Map(),
  }
}

export const POOL_RESUME_COINS = 30
/** How long a bought pool résumé stays open. */
export const PURCHASE_DAYS = 30
export const MONTHLY_CHANGES = 3
export const FOLLOW_STATUSES: readonly number[] = [1, 2, 4]

/** Seekers who authorised this planner. */
export const boundSeekers = (db: Db, planner: OrgUser): SeekerUser[] =>
  db.accounts.users.filter((u): u is SeekerUser => u.type === 1 && u.hrAuthorization === 1 && u.hrUid === planner.uid)

export const authorised = (db: Db, planner: OrgUser): DemoResume[] =>
  boundSeekers(db, planner).map((u) => resumeOfUser(db, u.id)).filter((r): r is DemoResume => !!r)

/** The pool: open résumés of people not bound to this planner. */
export function pool(db: Db, planner: OrgUser): DemoResume[] {
  const mine = new Set(authorised(db, planner).map((r) => r.id))
  return db.resumes.resumes.filter((r) => r.auditStatus === 1 && r.resumePrivacy !== '3' && !mine.has(r.id))
}

export const purchasesOf = (db: Db, planner: OrgUser, resumeId?: number): PoolPurchase[] =>
  (db.planners.poolBought.get(planner.id) ?? []).filter((p) => resumeId === undefined || p.resumeId === resumeId)

/** Ids of the pool résumés open to the planner now. */
export const boughtBy = (db: Db, planner: OrgUser, now = Date.now()): number[] =>
  [...new Set(purchasesOf(db, planner).filter((p) => p.until > now).map((p) => p.resumeId))]

/** 2 open now, 3 bought once but expired, 1 never bought (the purchase-status filter's values). */
export function buyStatusOf(db: Db, planner: OrgUser, resumeId: number, now = Date.now()): 1 | 2 | 3 {
  const mine = purchasesOf(db, planner, resumeId)
  if (!mine.length) return 1
  return mine.some((p) => p.until > now) ? 2 : 3
}
export const followOf = (db: Db, planner: OrgUser, resumeId: number) => db.planners.follow.get(planner.id)?.get(resumeId) ?? 0
export const boundAt = (db: Db, seekerId: number) => db.planners.boundAt.get(seekerId) ?? 0

/** Planners see the résumés they bought or that were authorised to them in full. */
export function plannerOpens(db: Db, planner: OrgUser, r: DemoResume): boolean {
  const seeker = userById(db, r.userId)
  return boughtBy(db, planner).includes(r.id) || (seeker?.type === 1 && seeker.hrAuthorization === 1 && seeker.hrUid === planner.uid)
}

/** Buys a pool résumé with résumé coins; one still open is not bought twice, an expired one again. */
export function buyPoolResume(db: Db, planner: OrgUser, resumeId: number, now = Date.now()): void {
  const r = resumeById(db, resumeId)
  if (!r || !pool(db, planner).includes(r)) refuse('简历不存在')
  if (boughtBy(db, planner, now).includes(r.id)) return
  chargePlannerCoins(db, planner, POOL_RESUME_COINS, `购买简历：${r.name}`, now)
  const purchase = { resumeId: r.id, coins: POOL_RESUME_COINS, at: now, until: now + PURCHASE_DAYS * DAY }
  db.planners.poolBought.set(planner.id, [...purchasesOf(db, planner), purchase])
}

export function setFollow(db: Db, planner: OrgUser, resumeId: number, status: number): void {
  const r = authorised(db, planner).find((x) => x.id === resumeId) ?? refuse('该简历未授权给您')
  if (!FOLLOW_STATUSES.includes(status)) refuse('跟进状态不正确')
  const map = db.planners.follow.get(planner.id) ?? new Map<number, number>()
  map.set(r.id, status)
  db.planners.follow.set(planner.id, map)
}

export const bindCount = (db: Db, planner: OrgUser) => boundSeekers(db, planner).length

/**
 * Without a type: authorises the current planner (or the least busy one). Type 1 the next
 * planner, 2 the previous one, 3 the one chosen; changes are limited per month.
 */
export function authorize(db: Db, user: SeekerUser, type: number | undefined, hrUserId: number | undefined): void {
  const all = planners(db)
  const current = all.find((p) => p.uid === user.hrUid)
  if (type === undefined) {
    const chosen = current ?? [...all].sort((a, b) => bindCount(db, a) - bindCount(db, b))[0] ?? refuse('暂无可分配的职业规划师')
    if (!user.hrAuthorization) db.planners.boundAt.set(user.id, Date.now())
    setPlanner(user, chosen, null)
    return
  }
  if (user.changeCount >= MONTHLY_CHANGES) refuse('本月更换次数已用完')
  let next: OrgUser | undefined
  if (type === 1) next = all.find((p) => p.uid !== user.hrUid)
  else if (type === 2) next = all.find((p) => p.id === db.planners.previous.get(user.id))
  else if (type === 3) next = all.find((p) => p.id === hrUserId)
  else refuse('更换方式错误')
  if (!next) refuse(type === 2 ? '没有上一个规划师' : '职业规划师不存在')
  if (next.uid === user.hrUid) refuse('已是您当前的职业规划师')
  if (current) db.planners.previous.set(user.id, current.id)
  db.planners.boundAt.set(user.id, Date.now())
  const changeCount = user.changeCount + 1
  setPlanner(user, next, {
    changeCount, isChangeHr: db.planners.previous.has(user.id) ? 1 : 0, isCanChange: changeCount < MONTHLY_CHANGES ? 1 : 0,
  })
}
