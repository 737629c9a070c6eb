// Arrival orders: the "到面" rights an enterprise buys for one of its jobs, the résumés career
// planners push into them and the status each pushed candidate reaches.
import type { OrgUser } from '../data'
import { nextId, type Db } from '../db'
import { refuse } from '../envelope'
import type { DemoEnterprise, DemoResume } from '../model'
import { ownJob } from './jobs'
import { authorised, boughtBy } from './planners'
import { resumeById } from './resumes'

export interface ArrivalOrder {
  id: number
  enterpriseId: number
  jobId: number
  /** arrivals bought */
  count: number
  unitPriceFen: number
  /** 2 WeChat Pay, 3 offline transfer, 4 wallet */
  payType: string
  /** false while an offline transfer waits for review or a WeChat payment for its answer */
  paid: boolean
  createTime: number
}

/** 0 résumé to screen, 1 suitable (arrival to confirm), 2 arrived, 3 did not arrive, 4 unsuitable */
export type ArrivalStatus = 0 | 1 | 2 | 3 | 4

export interface PushedCandidate {
  id: number
  orderId: number
  resumeId: number
  plannerId: number
  status: ArrivalStatus
  createTime: number
}

export interface ArrivalOrdersData {
  orders: ArrivalOrder[]
  candidates: PushedCandidate[]
}

const HOUR = 3_600_000

export function seedArrivalOrders(now: number): ArrivalOrdersData {
  const order = (id: number, jobId: number, count: number, yuan: number, daysAgo: number): ArrivalOrder => ({
    id, enterpriseId: 5001, jobId, count, unitPriceFen: yuan * 100, payType: '4', paid: true, createTime: now - daysAgo * 24 * HOUR,
  })
  const pushed = (id: number, orderId: number, resumeId: number, plannerId: number, status: ArrivalStatus, hoursAgo: number): PushedCandidate => ({
    id, orderId, resumeId, plannerId, status, createTime: now - hoursAgo * HOUR,
  })
  return {
    orders: [order(8101, 3001, 3, 80, 6), order(8102, 3003, 2, 60, 3)],
    candidates: [
      pushed(8201, 8101, 707, 30002, 0, 30),
      pushed(8202, 8101, 706, 30002, 1, 50),
      pushed(8203, 8101, 709, 30002, 2, 90),
      pushed(8204, 8102, 705, 30001, 0, 5),
      pushed(8205, 8102, 704, 30002, 4, 20),
      pushed(8206, 8102, 708, 30002, 3, 40),
    ],
  }
}

const PAY_TYPES: readonly string[] = ['2', '3', '4']

/** Orders arrival rights for one of the enterprise's recruiting jobs. */
export function createArrivalOrder(
  db: Db,
  ent: DemoEnterprise,
  jobId: number,
  o: { count: number; unitPriceFen: number; payType: string; paid: boolean },
  now = Date.now(),
): ArrivalOrder {
  const job = ownJob(db, ent, jobId)
  if (job.status !== 3) refuse('该职位不在招聘中')
  if (!Number.isFinite(o.count) || o.count <= 0) refuse('请输入需要到面人数')
  if (!Number.isInteger(o.unitPriceFen) || o.unitPriceFen <= 0) refuse('请输入到面金额单价')
  if (!PAY_TYPES.includes(o.payType)) refuse('支付方式不正确')
  const order: ArrivalOrder = { id: nextId(db), enterpriseId: ent.id, jobId: job.id, count: o.count, unitPriceFen: o.unitPriceFen, payType: o.payType, paid: o.paid, createTime: now }
  db.arrivalOrders.orders.push(order)
  return order
}

export const orderById = (db: Db, id: number) => db.arrivalOrders.orders.find((o) => o.id === id)

/** The job's latest paid order: the rights planners may push into. */
export function activeOrderOfJob(db: Db, jobId: number): ArrivalOrder | undefined {
  return db.arrivalOrders.orders.filter((o) => o.jobId === jobId && o.paid).sort((a, b) => b.createTime - a.createTime || b.id - a.id)[0]
}

/** The planners' hall order: jobs with arrival rights first, each group in the order given. */
export function arrivalJobsFirst<J extends { id: number }>(db: Db, jobs: J[]): J[] {
  const has = (j: J) => Number(activeOrderOfJob(db, j.id) !== undefined)
  return [...jobs].sort((a, b) => has(b) - has(a))
}

export const candidatesOf = (db: Db, order: ArrivalOrder) => db.arrivalOrders.candidates.filter((c) => c.orderId === order.id)

/** The progress counters job management and the planner's job pages show. */
export function orderProgress(db: Db, order: ArrivalOrder) {
  const statuses = candidatesOf(db, order).map((c) => c.status)
  return {
    processedCount: statuses.filter((s) => s === 1).length,
    interviewCount: statuses.filter((s) => s === 1 || s === 2 || s === 3).length,
    acceptCount: statuses.filter((s) => s === 2).length,
  }
}

/** Candidates the viewer may see: the enterprise's own orders', or those the planner pushed. */
export function visibleCandidates(db: Db, viewer: { ent: DemoEnterprise } | { planner: OrgUser }): PushedCandidate[] {
  if ('planner' in viewer) return db.arrivalOrders.candidates.filter((c) => c.plannerId === viewer.planner.id)
  const own = new Set(db.arrivalOrders.orders.filter((o) => o.enterpriseId === viewer.ent.id).map((o) => o.id))
  return db.arrivalOrders.candidates.filter((c) => own.has(c.orderId))
}

/** The résumés a planner can push: those authorised to it and those it bought. */
export function pushableResumes(db: Db, planner: OrgUser): DemoResume[] {
  const bought = boughtBy(db, planner).map((id) => resumeById(db, id)).filter((r): r is DemoResume => !!r)
  const seen = new Set<number>()
  return [...authorised(db, planner), ...bought].filter((r) => !seen.has(r.id) && !!seen.add(r.id))
}

/** Whether the résumé went into an order of the job already. */
export const pushedForJob = (db: Db, jobId: number, resumeId: number) =>
  db.arrivalOrders.candidates.some((c) => c.resumeId === resumeId && orderById(db, c.orderId)?.jobId === jobId)

/** A planner pushes one of its résumés into a paid order; it waits for the enterprise's screening. */
export function pushCandidate(db: Db, planner: OrgUser, o: { buyId: number; jobId: number; resumeId: number }, now = Date.now()): PushedCandidate {
  const order = orderById(db, o.buyId)
  if (!order || !order.paid || order.jobId !== o.jobId) refuse('该职位没有可推荐的到面权益')
  if (!pushableResumes(db, planner).some((r) => r.id === o.resumeId)) refuse('只能推荐您的人才库简历')
  if (pushedForJob(db, order.jobId, o.resumeId)) refuse('该简历已推送')
  const candidate: PushedCandidate = { id: nextId(db), orderId: order.id, resumeId: o.resumeId, plannerId: planner.id, status: 0, createTime: now }
  db.arrivalOrders.candidates.push(candidate)
  return candidate
}

/** The changes an enterprise may make: screening a pushed résumé, then confirming the arrival. */
const NEXT: Readonly<Record<ArrivalStatus, readonly ArrivalStatus[]>> = { 0: [1, 4], 1: [2, 3], 2: [], 3: [], 4: [] }

export function setArrivalStatus(db: Db, ent: DemoEnterprise, id: number, status: number): void {
  const candidate = visibleCandidates(db, { ent }).find((c) => c.id === id) ?? refuse('推荐记录不存在')
  if (!NEXT[candidate.status].includes(status as ArrivalStatus)) refuse('当前状态不能修改')
  const order = orderById(db, candidate.orderId)!
  if (status === 2 && orderProgress(db, order).acceptCount >= order.count) refuse('到面名额已用完')
  candidate.status = status as ArrivalStatus
}
