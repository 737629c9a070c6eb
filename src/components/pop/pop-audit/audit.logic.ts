// The status sheet: one choice of a few statuses for one record. The mark belongs to the record
// the sheet was opened for; another record starts unmarked.
import { shallowReactive } from 'vue'

export type AuditSheetType = '1' | '2' | '3'

export interface AuditChoice {
  value: number
  text: string
}

export const AUDIT_SHEETS: Readonly<Record<AuditSheetType, { title: string; choices: readonly AuditChoice[] }>> = Object.freeze({
  '3': { title: '待挑选简历', choices: [{ value: 1, text: '简历合适' }, { value: 4, text: '简历不合适' }] },
  '1': { title: '待确认是否已到面', choices: [{ value: 2, text: '已到面' }, { value: 3, text: '未到面' }] },
  '2': { title: '人员状态', choices: [{ value: 1, text: '未投递' }, { value: 2, text: '已约面' }, { value: 4, text: '已入职' }] },
})

/** The sheet of a type; an unknown type gets the arrival sheet. */
export const auditKind = (type: string | undefined) => AUDIT_SHEETS[(type ?? '1') as AuditSheetType] ?? AUDIT_SHEETS['1']

export interface StatusSheet<T extends object> {
  readonly state: { visible: boolean; params: T | null; marked: number | null }
  /** Shows the sheet for a record; a record other than the one it held clears the mark. */
  open(record: T): void
  mark(value: number): void
  close(): void
}

export function createStatusSheet<T extends object>(): StatusSheet<T> {
  const state = shallowReactive({ visible: false, params: null as T | null, marked: null as number | null })
  return {
    state,
    open(record) {
      if (record !== state.params) state.marked = null
      state.params = record
      state.visible = true
    },
    mark(value) {
      state.marked = value
    },
    close() {
      state.visible = false
    },
  }
}
