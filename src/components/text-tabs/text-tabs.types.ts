/** A row of text tabs across the top of a list page. */
export interface TextTabsProps {
  labels: readonly string[]
  /** Index of the selected tab. */
  current: number
}

export interface TextTabsEmits {
  /** A tab other than the selected one was tapped. */
  (e: 'change', index: number): void
  /** The selected tab was tapped again (pages that reload on it listen). */
  (e: 'reselect', index: number): void
}
