/** The role tab bar at the bottom of each role's top-level pages. */
export interface TabBarProps {
  /** Index of the highlighted tab. */
  current?: number
  /** 1 shows the strip that asks the seeker to complete the résumé. */
  isCesumeConfigM?: number
}
