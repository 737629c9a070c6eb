// The publish-with-top sheet: top or super top for a number of days, priced per day.
import { createTopOffer, TopWay } from '@/utils/top-offer'

export const TOP_DAYS: readonly number[] = [3, 7, 15, 30]

export interface TopChoice {
  topDays: number
  isTop: number
  isSuperTop: number
}

export function createPublishSheet() {
  const offer = createTopOffer({ open: false, days: 3 })
  const { state } = offer
  return {
    state,
    configure: offer.configure,
    // Computed on each call, so the prices follow the chosen way: at 20 per day the tiles cost 60,
    // 140, 300 and 600.
    tiles: () => TOP_DAYS.map((days) => ({ days, price: offer.perDay() * days })),
    chooseWay: offer.chooseWay,
    chooseDays(days: number): void {
      state.days = days
    },
    // Turns the single way into the two flags a job is saved with; TopWay.top gives isTop 1 and
    // isSuperTop 0.
    choice: (): TopChoice => ({ topDays: state.days, isTop: state.way === TopWay.top ? 1 : 0, isSuperTop: state.way === TopWay.superTop ? 1 : 0 }),
    show(): void {
      state.open = true
    },
    hide(): void {
      state.open = false
    },
  }
}
