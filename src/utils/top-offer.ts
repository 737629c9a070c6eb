// The top placements on sale, their prices per day and the balance, as the latest top
// configuration tells them, and the way chosen: shared by the sheets that sell a placement.
import { reactive } from 'vue'
import type { TopConfig } from '@/types/enterprise-job'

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

/**
 * `extra` adds the sheet's own fields to the same reactive state; `unset` is what a price or the
 * balance reads before a configuration gives it (the sheets differ: empty or 0).
 */
export function createTopOffer<Extra extends object>(extra: Extra, unset: '' | 0 = '') {
  const state = reactive({
    way: TopWay.top as number,
    topStatus: 1,
    superTopStatus: 1,
    topCoin: unset as number | string,
    superTopCoin: unset as number | string,
    balanceCoin: unset as number | string,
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
      state.topCoin = config.topCoin ?? unset
      state.superTopCoin = config.superTopCoin ?? unset
      state.balanceCoin = config.balanceCoin ?? unset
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
