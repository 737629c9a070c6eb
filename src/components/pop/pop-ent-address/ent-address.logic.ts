import type { EnterpriseAddress } from '@/types/enterprise-job'
import type { SentAddress } from './pop-ent-address.types'

/** Only the place itself travels in the message; the library's own fields stay behind. */
export const sentAddress = (row: EnterpriseAddress): SentAddress => ({
  coordinate: row.coordinate ?? '',
  name: row.name ?? '',
  address: row.address ?? '',
})
