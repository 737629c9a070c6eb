// The top sheet of job management: top or super top of one job for 1 to 179 days.
import { createTopOffer, TopWay } from '@/utils/top-offer'

export const TOP_DAY_TEXTS: readonly string[] = Array.from({ length: 179 }, (_, i) => `${i + 1}天`)

/** What "立即支付" asks for. */
export interface TopPurchase {
  way: TopWay
  days: number
}

export function createTopSheet() {
  // The choices stay for the next opening, for any job, as long as the page lives.
  // Job management's sheet reads 0 until a configuration comes, never an empty figure.
  const offer = createTopOffer({ open: false, dayIndex: 0 }, 0)
  const { state } = offer
  const days = () => state.dayIndex + 1
  return {
    state,
    configure: offer.configure,
    chooseWay: offer.chooseWay,
    chooseDays(index: number): void {
      if (Number.isInteger(index) && index >= 0 && index < TOP_DAY_TEXTS.length) state.dayIndex = index
    },
    /** "所需E币：" of the chosen way and days. */
    pay: (): number => offer.perDay() * days(),
    purchase: (): TopPurchase => ({ way: state.way === TopWay.superTop ? TopWay.superTop : TopWay.top, days: days() }),
    show(): void {
      state.open = true
    },
    hide(): void {
      state.open = false
    },
  }
}

/** What the host page calls on the sheet. */
export interface SheetHandle {
  handleShowShare(): void
  handleHiddenShare(): void
}
