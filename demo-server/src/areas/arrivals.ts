// Arrival ("到面") rights that enterprises bought for their jobs: how many arrivals at what
// price per person. Career planners see them on the jobs and push candidates into them.
import type { Db } from '../db'
import { DAY } from '../time'

export interface ArrivalPurchaseRow {
  id: number
  jobId: number
  buyCount: number
  /** yuan per person */
  price: number
  createTime: number
}

export interface ArrivalsData {
  purchases: ArrivalPurchaseRow[]
}

export function seedArrivals(now: number): ArrivalsData {
  return {
    purchases: [
      { id: 8101, jobId: 3001, buyCount: 5, price: 200, createTime: now - 2 * DAY },
      { id: 8102, jobId: 3003, buyCount: 10, price: 150, createTime: now - 5 * DAY },
    ],
  }
}

/** The latest arrival purchase of a job, if it has one. */
export function purchaseOfJob(db: Db, jobId: number): ArrivalPurchaseRow | undefined {
  return db.arrivals.purchases.filter((p) => p.jobId === jobId).sort((a, b) => b.createTime - a.createTime)[0]
}

/** The planners' hall order: jobs with arrival rights first, each group in the order given. */
export function arrivalJobsFirst<J extends { id: number }>(db: Db, jobs: J[]): J[] {
  const has = (j: J) => Number(purchaseOfJob(db, j.id) !== undefined)
  return [...jobs].sort((a, b) => has(b) - has(a))
}
