import type { AuditSheetType, StatusSheet } from './audit.logic'

/** The status sheet over a page; the page holds it (`createStatusSheet`) and hides it after a good answer. */
export interface PopAuditProps {
  type?: AuditSheetType
  sheet: StatusSheet<object>
}

export interface PopAuditEmits {
  (e: 'changeStatus', value: number): void
  (e: 'submit'): void
}
