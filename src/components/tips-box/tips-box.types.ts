export interface TipsBoxProps {
  /** Distance from the top of the page, in layout units. */
  topHeight?: number
}

export type TipsBoxEmits = {
  close: []
}
