/** The status sheet: one status chosen for one row, confirmed by the host. */
export interface PopAuditProps {
  /** "3": screening a pushed résumé; "1": its arrival; "2": a talent-pool person's state. */
  type?: string
  /** The row the choice is for; another record clears the mark. */
  params?: object
}

/** The sheet's own "确定", raised to its host; a component event, not one of the app's events. */
export const AUDIT_CONFIRM = 'confirm' as const

export type PopAuditEmits = {
  changeStatus: [value: number]
  confirm: []
}

export interface PopAuditExposed {
  handleShowMask(): void
  handleHiddenMask(): void
}
