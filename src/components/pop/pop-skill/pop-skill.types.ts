/** The sheet for typing one skill tag; it has no properties. */
export type PopSkillEmits = {
  /** The tag as typed. */
  addItem: [tag: string]
}

/** What hosts reach through their reference to the sheet. */
export interface PopSkillExposed {
  /** Opens the sheet with an empty input. */
  handleShowShare(): void
  handleHiddenShare(): void
}
