import type { ReferralEntry } from '@/types/hunter-share'
import type { Id } from '@/types/shared'

export interface ReferralTableProps {
  rows: ReferralEntry[]
  /** The third column: "注册时间" or "绑定时间". */
  timeHead: string
  /** A picture for rows without an avatar; none leaves the avatar as it is. */
  fallbackAvatar?: string
}

export interface ReferralTableEmits {
  /** A row was tapped: its id. */
  (e: 'open', id: Id | undefined): void
}
