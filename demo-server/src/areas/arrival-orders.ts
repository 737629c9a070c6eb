// Arrival rights bought for a job. A stand-in: the full area lives on another branch.
import { nextId, type Db } from '../db'
import type { DemoEnterprise } from '../model'

export interface ArrivalOrder {
  id: number
  enterpriseId: number
  jobId: number
  count: number
  unitPriceFen: number
  payType: string
  paid: boolean
  createTime: number
}

export function createArrivalOrder(
  db: Db,
  ent: DemoEnterprise,
  jobId: number,
  o: { count: number; unitPriceFen: number; payType: string; paid: boolean },
  now = Date.now(),
): ArrivalOrder {
  return { id: nextId(db), enterpriseId: ent.id, jobId, ...o, createTime: now }
}
