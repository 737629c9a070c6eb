/** The two wheels of an interview time: the day on the left, the time of that day on the right. */
export interface TimeWheelProps {
  days: readonly string[]
  times: readonly string[]
  /** The rows the wheels stand on: [day, time]. */
  value: readonly number[]
  /** A row's height, in px. */
  rowHeight: number
  /** The wheels' height, in rpx. */
  height: number
}

export type TimeWheelEmits = {
  /** The wheels came to rest on these rows. */
  turn: [value: number[]]
}
