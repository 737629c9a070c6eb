/** The floating career-planner button. */
export interface MovableProps {
  /** The host page has no title bar above its content. */
  noTopTitle?: boolean
}

/** What hosts call through the component's reference. */
export interface MovableExposed {
  refresh(): void
}
