import type { EnterpriseCard } from '@/types/enterprise'
import type { Id } from '@/types/shared'

/** An enterprise card as the enterprise tab and the similar enterprises draw it. */
export interface EnterpriseRowProps {
  item: EnterpriseCard
  /** The id whose last digit colours the text logo; the enterprise's own unless a list row has its own. */
  colourId?: Id
}

export interface EnterpriseRowEmits {
  (e: 'open', item: EnterpriseCard): void
}

