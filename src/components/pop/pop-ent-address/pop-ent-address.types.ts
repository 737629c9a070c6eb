import type { EnterpriseAddress } from '@/types/enterprise-job'

/** What a chosen location sends: these three fields and no other. */
export type SentAddress = Required<Pick<EnterpriseAddress, 'coordinate' | 'name' | 'address'>>

export interface PopEntAddressProps {
  /** The enterprise's saved locations; the host reloads them whenever its page shows. */
  entAddressList?: EnterpriseAddress[]
}

export interface PopEntAddressEmits {
  (e: 'sendAddress', place: SentAddress): void
}

export interface PopEntAddressExposed {
  handleShowShare(): void
  handleHiddenShare(): void
}
