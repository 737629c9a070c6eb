// The publish-with-top sheet: top or super top for a number of days, priced per day.
import { reactive } from 'vue'
import type { TopConfig } from '@/types/records'

export const TOP_DAYS: readonly number[] = [3, 7, 15, 30]
export const TopWay = { top: 1, superTop: 2 } as const

export interface TopChoice {
  topDays: number
  isTop: number
  isSuperTop: number
}

export function createPublishSheet() {
  const state = reactive({
    open: false,
    way: TopWay.top as number,
    days: 3,
    topStatus: 1,
    superTopStatus: 1,
    topCoin: '' as number | string,
    superTopCoin: '' as number | string,
    balanceCoin: '' as number | string,
  })
  const perDay = () => Number(state.way === TopWay.superTop ? state.superTopCoin : state.topCoin) || 0
  return {
    state,
    /** A new configuration from the form; one that names neither status is ignored. */
    configure(config: TopConfig | null | undefined): void {
      if (!config || (config.topStatus == null && config.superTopStatus == null)) return
      state.topStatus = Number(config.topStatus ?? 0)
      state.superTopStatus = Number(config.superTopStatus ?? 0)
      state.topCoin = config.topCoin ?? ''
      state.superTopCoin = config.superTopCoin ?? ''
      state.balanceCoin = config.balanceCoin ?? ''
      const onSale = (way: number) => (way === TopWay.top ? state.topStatus : state.superTopStatus) === 1
      const other = state.way === TopWay.top ? TopWay.superTop : TopWay.top
      if (!onSale(state.way) && onSale(other)) state.way = other
    },
    tiles: () => TOP_DAYS.map((days) => ({ days, price: perDay() * days })),
    chooseWay(way: number): void {
      state.way = way
    },
    chooseDays(days: number): void {
      state.days = days
    },
    choice: (): TopChoice => ({ topDays: state.days, isTop: state.way === TopWay.top ? 1 : 0, isSuperTop: state.way === TopWay.superTop ? 1 : 0 }),
    show(): void {
      state.open = true
    },
    hide(): void {
      state.open = false
    },
  }
}
