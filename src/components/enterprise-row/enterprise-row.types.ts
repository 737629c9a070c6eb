import type { EnterpriseCard } from '@/types/records'

/** An enterprise card as the enterprise tab and the similar enterprises draw it. */
export interface EnterpriseRowProps {
  item: EnterpriseCard
}

export interface EnterpriseRowEmits {
  (e: 'open', item: EnterpriseCard): void
}

