// The choices of each kind of status sheet.

export interface AuditChoice {
  value: number
  text: string
}

export interface AuditKind {
  title: string
  choices: readonly AuditChoice[]
}

export const AUDIT_KINDS: Readonly<Record<string, AuditKind>> = Object.freeze({
  '3': { title: '待挑选简历', choices: [{ value: 1, text: '简历合适' }, { value: 4, text: '简历不合适' }] },
  '1': { title: '待确认是否已到面', choices: [{ value: 2, text: '已到面' }, { value: 3, text: '未到面' }] },
  '2': { title: '人员状态', choices: [{ value: 1, text: '未投递' }, { value: 2, text: '已约面' }, { value: 4, text: '已入职' }] },
})

export const auditKind = (type: string | undefined): AuditKind => AUDIT_KINDS[type ?? '1'] ?? AUDIT_KINDS['1']
