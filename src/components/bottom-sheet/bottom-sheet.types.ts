/**
 * A sheet at the foot of the screen. Bare, it lies over a dimmed mask and the owner draws all of
 * it (`slide`: it slides in, the owner still draws all of it); with a `title` it is a filter sheet
 * that slides in with its title bar, a close icon and the "重置" and "确定" buttons at its foot.
 */
export interface BottomSheetProps {
  open: boolean
  /** Keeps the content 32rpx off the sides. */
  padded?: boolean
  /** Lays the sheet over another open sheet (a picker over its form). */
  raised?: boolean
  /** A bare sheet headed by the owner's `heading` slot on the left and "关闭" on the right. */
  headed?: boolean
  /** A bare sheet that slides in like the filter sheet, over the kit's own overlay. */
  slide?: boolean
  /** The filter sheet's title. */
  title?: string
  /** The side of the filter sheet's close icon. */
  closeSide?: 'left' | 'right'
  /** A filter sheet of fixed height whose content fills it (lists that scroll on their own). */
  tall?: boolean
  /** The height of a tall sheet, in rpx (900 unless told). */
  height?: number
  /** The pickers' buttons: an outlined "重置" beside a blue "确定". */
  outlined?: boolean
  /** Which of the foot's buttons show: both, "确定" alone, or none (while a search lists its hits). */
  buttons?: 'both' | 'accept' | 'none'
}

export type BottomSheetEmits = {
  /** A tap on the mask or the close icon: the owner decides whether the sheet closes. */
  close: []
  clear: []
  accept: []
}
