import type { Chip } from '@/components/chip-section/chip-section.types'

/** The two columns of an industry chooser, drawn from what its filter computed. */
export interface IndustryColumnsProps {
  /** The left column: "全部", then the first level; the chosen row is marked. */
  first: readonly Chip[]
  /** The right column's "全部" chip. */
  all: readonly Chip[]
  /** The right column's groups: a heading and its chips each. */
  groups: ReadonlyArray<{ title: string; chips: readonly Chip[] }>
  /** The left column's width in rpx. */
  firstWidth?: number
}

export type IndustryColumnsEmits = {
  /** The left "全部". */
  firstAll: []
  /** A first-level row: its place in the tree (the row after "全部" is 0). */
  first: [index: number]
  /** The right "全部". */
  thirdAll: []
  /** A chip of the right column: the `n`th chip of the `g`th group. */
  third: [group: number, index: number]
}
