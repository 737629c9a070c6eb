// The career planner's referrals.
// Fields are optional where the server may leave them out; pages must cope with their absence.
import type { Id } from './shared'

/** Someone who registered or was bound through the planner's links. */
export interface ReferralEntry {
  id?: Id
  avatar?: string
  name?: string
  createTime?: string
}
