/** One chip of a filter sheet: its text and whether it is the chosen one (or one of them). */
export interface Chip {
  text: string
  on: boolean
}

/** A heading over a wrapping row of chips; the owner decides what a tap on a chip means. */
export interface ChipSectionProps {
  /** The heading; none draws the chips alone. */
  title?: string
  chips: readonly Chip[]
  /** Chips at least 150rpx wide, their text centred (the fixed lists). */
  wide?: boolean
}

export type ChipSectionEmits = {
  /** The tapped chip's place in `chips`. */
  pick: [index: number]
}

/** The chips of a list: each row's text and whether it is chosen. */
export function chipsOf<T>(rows: readonly T[], text: (row: T) => string, on: (row: T) => boolean): Chip[] {
  return rows.map((row) => ({ text: text(row), on: on(row) }))
}
