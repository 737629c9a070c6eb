import type { AuditSheetType, StatusSheet } from './audit.logic'

/**
 * The status sheet over a page: "3" screening a pushed résumé, "1" its arrival, "2" a talent-pool
 * person's state. The page holds it (`createStatusSheet`) and closes it after a good answer.
 */
export interface PopAuditProps {
  type?: AuditSheetType
  sheet: StatusSheet<object>
}

/** `submit` is the sheet's own "确定"; a component event, not one of the app's events. */
export interface PopAuditEmits {
  (e: 'changeStatus', value: number): void
  (e: 'submit'): void
}
