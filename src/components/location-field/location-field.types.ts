/** The "地图位置" entry of the company and job forms: the position chosen in the address library. */
export interface LocationFieldProps {
  /** Longitude and latitude joined by ","; empty without a position. */
  coordinate: string
  /** The position's name. */
  name: string
  required?: boolean
  /** The position in the label's row with the map under it (the job form); else under the label, map first. */
  inline?: boolean
  /** A line under the entry, for one that does not end its card. */
  divider?: boolean
  labelWidth?: string
  /** The native map sits above every view: hidden while the page shows a sheet. */
  hideMap?: boolean
}

export interface LocationFieldEmits {
  /** "修改", or a tap on the empty entry: the page opens the address library. */
  (e: 'choose'): void
  /** "清除": the page asks (`askToClearPoint`) and empties the position. */
  (e: 'clear'): void
}
