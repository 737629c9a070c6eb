// Coded value lists the app keeps itself, with the lookups pages use to show a code as text.

export interface NamedValue {
  name: string
  value: number
}

export interface LabelledValue {
  label: string
  value: number
}

export interface SalaryBand {
  value: number
  name: string
  /** Short chip text of the filter bars. */
  name2: string
  /** Yuan per month; null where the band is open. */
  salaryBegin: number | null
  salaryEnd: number | null
  /** 1 only for the negotiable row. */
  isDiscuss: 0 | 1
}

const deepFreeze = <T>(rows: T[]): readonly T[] => Object.freeze(rows.map((row) => Object.freeze(row)))

export const educationArray: readonly NamedValue[] = deepFreeze([
  { value: 1, name: '高中以下' },
  { value: 2, name: '高中' },
  { value: 3, name: '中专/技校' },
  { value: 4, name: '大专' },
  { value: 5, name: '本科' },
  { value: 6, name: '硕士' },
  { value: 7, name: '博士' },
  { value: 8, name: 'MBA/EMBA' },
])

export const educationRequirementArray: readonly NamedValue[] = deepFreeze([
  { value: 0, name: '学历不限' },
  ...educationArray.map((row) => ({ ...row })),
])

export const workingYearsList2: readonly NamedValue[] = deepFreeze([
  { value: 0, name: '经验不限' },
  { value: 11, name: '1-3年' },
  { value: 12, name: '3-5年' },
  { value: 13, name: '5-10年' },
  { value: 14, name: '10年以上' },
])

export const numberOfPeople: readonly LabelledValue[] = deepFreeze([
  { value: 1, label: '10人以下' },
  { value: 2, label: '10-30人' },
  { value: 3, label: '30-60人' },
  { value: 4, label: '60-100人' },
  { value: 5, label: '100-1000人' },
  { value: 6, label: '1000人以上' },
])

export const seekerCurrentStatus: readonly NamedValue[] = deepFreeze([
  { value: 0, name: '意向未设定' },
  { value: 1, name: '我目前正在职,考虑换个环境' },
  { value: 2, name: '我目前已离职,可快速到岗' },
  { value: 3, name: '我暂时不想找工作' },
  { value: 4, name: '我是应届毕业生' },
])

const band = (value: number, name: string, name2: string, begin: number | null, end: number | null, isDiscuss: 0 | 1 = 0): SalaryBand => ({
  value,
  name,
  name2,
  salaryBegin: begin,
  salaryEnd: end,
  isDiscuss,
})

export const taxSalaryList: readonly SalaryBand[] = deepFreeze([
  band(0, '不限', '不限', null, null),
  band(1, '1000元/月以下', '1千以下', 0, 1000),
  band(2, '1000-2000元/月', '1千-2千', 1000, 2000),
  band(3, '2001-4000元/月', '2千-4千', 2000, 4000),
  band(4, '4001-6000元/月', '4千-6千', 4000, 6000),
  band(5, '6001-8000元/月', '6千-8千', 6000, 8000),
  band(6, '8001-10000元/月', '8千-1万', 8000, 10000),
  band(7, '10001-15000元/月', '1万-1.5万', 10000, 15000),
  band(8, '15000-25000元/月', '1.5万-2.5万', 15000, 25000),
  band(9, '25000-35000元/月', '2.5万-3.5万', 25000, 35000),
  band(10, '35000-50000元/月', '3.5万-5万', 35000, 50000),
  band(11, '50000-70000元/月', '5万-7万', 50000, 70000),
  band(12, '70000-100000元/月', '7万-10万', 70000, 100000),
  band(13, '100000元/月以上', '10万以上', 100000, null),
  band(14, '面议', '面议', null, null, 1),
])

/** Letters of the city picker's index bar: no I, O, U or V. */
export const index: readonly { idx: string }[] = deepFreeze(
  'ABCDEFGHJKLMNPQRSTWXYZ'.split('').map((idx) => ({ idx })),
)

/** Codes are compared as values: 3 and "3" are the same code. */
export function sameCode(a: unknown, b: unknown): boolean {
  if (a === null || a === undefined || a === '' || b === null || b === undefined || b === '') return false
  return String(a).trim() === String(b).trim()
}

/** The text of the row whose value equals the code; "" when none matches. */
export function nameOf(list: readonly NamedValue[], code: unknown): string {
  return list.find((row) => sameCode(row.value, code))?.name ?? ''
}

export function labelOf(list: readonly LabelledValue[], code: unknown): string {
  return list.find((row) => sameCode(row.value, code))?.label ?? ''
}

/** The bands a salary intention offers: every row but the negotiable one. */
export function intentionSalaryBands(): SalaryBand[] {
  return taxSalaryList.filter((row) => row.name !== '面议').map((row) => ({ ...row }))
}

/** What a chosen band adds to a list query: its flag and the bounds that are set. */
export function salaryQuery(row: SalaryBand): Record<string, number> {
  const query: Record<string, number> = { isDiscuss: row.isDiscuss }
  if (row.salaryBegin !== null) query.salaryBegin = row.salaryBegin
  if (row.salaryEnd !== null) query.salaryEnd = row.salaryEnd
  return query
}
