// Server configuration values and ad taps.
import { seedConfig } from '../data'
import type { Db } from '../db'
import { AD_SLOTS } from '../seed/content'
import { refuse } from '../envelope'

export interface ContentData {
  config: Map<string, string>
  /** ad id -> taps */
  adViews: Map<number, number>
}

export const seedContent = (): ContentData => ({ config: new Map(Object.entries(seedConfig)), adViews: new Map() })

/**
 * A missing key gives null; a stored empty string is returned as it is, since ?? replaces only
 * null and undefined.
 */
export const configValue = (db: Db, key: string) => db.content.config.get(key) ?? null

export function setConfig(db: Db, key: string, value: string): void {
  db.content.config.set(key, value)
}

export function countAdView(db: Db, id: number): void {
  // The id may sit in any slot, and the check runs before counting, so an unknown id never gets a
  // counter.
  if (!Object.values(AD_SLOTS).some((slots) => slots.some((a) => a.id === id))) refuse('广告不存在')
  db.content.adViews.set(id, (db.content.adViews.get(id) ?? 0) + 1)
}
