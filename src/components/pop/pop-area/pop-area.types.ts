import type { AreaSelection } from '@/types/common'

/** The area pop-up; the codes preset the choice it opens with. */
export interface PopAreaProps {
  /** Whether a district must be chosen (see area.logic). */
  type?: string
  provinceCode?: number | string
  cityCode?: number | string
  areaCode?: number | string
}

export type PopAreaEmits = {
  selectAreaInfo: [selection: AreaSelection]
}

/** What hosts reach through the reference `refArea`. */
export interface PopAreaExposed {
  handleShowArea(): void
  handleHiddenArea(): void
  /** The sheet is open. */
  areaState: boolean
}
