/** The bar a page draws in place of the host's. */
export interface NavBarProps {
  /** Drawn like the host bar's title; a default slot takes its place where a page needs more. */
  title?: string
}

/** The host bar's height, which an own bar keeps so pages line up with the others. */
export const NAV_BAR_HEIGHT = 44
