// The top placements on sale, their prices per day and the balance, as the latest top
// configuration tells them, and the way chosen: shared by the sheets that sell a placement.
import { reactive } from 'vue'
import type { TopConfig } from '@/types/records'

export const TopWay = { top: 1, superTop: 2 } as const
export type TopWay = (typeof TopWay)[keyof typeof TopWay]

export interface TopOfferState {
  way: number
  /** 1: on sale. */
  topStatus: number
  superTopStatus: number
  topCoin: number | string
  superTopCoin: number | string
  balanceCoin: number | string
}

/** `extra` adds the sheet's own fields to the same reactive state. */
export function createTopOffer<Extra extends object>(extra: Extra) {
  const state = reactive({
    way: TopWay.top as number,
    topStatus: 1,
    superTopStatus: 1,
    topCoin: '' as number | string,
    superTopCoin: '' as number | string,
    balanceCoin: '' as number | string,
    ...extra,
  }) as TopOfferState & Extra
  const onSale = (way: number) => (way === TopWay.top ? state.topStatus : state.superTopStatus) === 1
  return {
    state,
    /** A new configuration; one that puts neither way on sale leaves the last one standing. */
    configure(config: TopConfig | null | undefined): void {
      if (!config || (!Number(config.topStatus) && !Number(config.superTopStatus))) return
      state.topStatus = Number(config.topStatus ?? 0)
      state.superTopStatus = Number(config.superTopStatus ?? 0)
      state.topCoin = config.topCoin ?? ''
      state.superTopCoin = config.superTopCoin ?? ''
      state.balanceCoin = config.balanceCoin ?? ''
      const other = state.way === TopWay.top ? TopWay.superTop : TopWay.top
      if (!onSale(state.way) && onSale(other)) state.way = other
    },
    /** E-coins per day of the chosen way; 0 before any price came. */
    perDay: (): number => Number(state.way === TopWay.superTop ? state.superTopCoin : state.topCoin) || 0,
    chooseWay(way: number): void {
      state.way = way
    },
  }
}
