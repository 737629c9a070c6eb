import type { AdSlot } from '@/types/common'

/** A strip of ads that plays by itself, without dots; a tap hands the ad to the ad-jump routine. */
export interface AdBannerProps {
  ads: AdSlot[]
}
