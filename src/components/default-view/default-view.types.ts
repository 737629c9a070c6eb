/** The empty state of a list or a page. */
export interface DefaultViewProps {
  tip?: string
  /** The picture's address. */
  url?: string
  /** Space above the picture; a bare number is in layout units. */
  top?: number | string
}
