// Texts every job and enterprise view derives the same way.
import type { JobFact } from '@/components/job-detail-view/job-detail-view.types'
import type { DictItem } from '@/types/common'
import type { ArrivalPurchase } from '@/types/enterprise-job'
import type { JobTerms } from '@/types/job-hall'
import type { Id } from '@/types/shared'
import { educationRequirementArray, nameOf, sameCode, workingYearsList2 } from './value-lists'

const present = (value: unknown) => value !== undefined && value !== null && value !== ''

/**
 * "薪资面议" for a negotiable job, otherwise the amounts as delivered with "元/月". Seeker pages
 * join the amounts with "~"; the enterprise preview and the planner's pages with "-".
 */
export function salaryText(terms: JobTerms | null | undefined, joiner: '~' | '-' = '~'): string {
  if (sameCode(terms?.isDiscuss, 1)) return '薪资面议'
  const begin = present(terms?.salaryBegin) ? String(terms?.salaryBegin) : ''
  const end = present(terms?.salaryEnd) ? String(terms?.salaryEnd) : ''
  return begin + joiner + end + '元/月'
}

/** An id that names something: not absent, empty or zero. */
export function isSetId(id: unknown): boolean {
  return present(id) && !sameCode(id, 0)
}

/** The enterprise a job is shown under: the stand-in one when the job has one. */
export function shownEnterpriseName(row: { enterpriseName?: string; replaceEntId?: Id; replaceEntName?: string }): string {
  return isSetId(row.replaceEntId) ? (row.replaceEntName ?? '') : (row.enterpriseName ?? '')
}

/** The education requirement by the server's dictionary "education_type"; "不限" reads "学历不限". */
export function dictEducationText(list: readonly DictItem[], value: unknown): string {
  const label = list.find((row) => sameCode(row.value, value))?.label
  const text = label === undefined || label === null ? '' : String(label)
  return text === '不限' ? '学历不限' : text
}

/** The facts of a job detail that have a text, in the page's order. */
export const shownFacts = (facts: readonly JobFact[]): JobFact[] => facts.filter((fact) => fact.text !== '')

export const experienceText = (terms: JobTerms | null | undefined): string => nameOf(workingYearsList2, terms?.workingYears)
export const educationText = (terms: JobTerms | null | undefined): string =>
  nameOf(educationRequirementArray, terms?.education)

/** Tile colours of the text logo, by the last decimal digit of the record's id. */
export const TEXT_LOGO_COLOURS = [
  '#D9B14E', '#E793C6', '#A1ABE6', '#90CCB5', '#63B3FD', '#CACB77', '#89BADF', '#E5AD84', '#C5A6E6', '#A9BBE2',
] as const

export function textLogoColour(id: unknown): string {
  const digits = String(id ?? '').replace(/\D/g, '')
  const last = digits ? Number(digits[digits.length - 1]) : 0
  return TEXT_LOGO_COLOURS[last]
}

/** The entries of a text joined by ","; empty text is none. */
export const joinedList = (text: unknown): string[] =>
  typeof text === 'string' && text !== '' ? text.split(',').filter((entry) => entry !== '') : []

/** Benefit labels of a "," text. */
export const welfareLabels = joinedList

/** The map point of "longitude,latitude"; null when either part is not a number. */
export function mapPoint(coordinate: unknown): { longitude: number; latitude: number } | null {
  if (typeof coordinate !== 'string' || !coordinate) return null
  const [longitude, latitude] = coordinate.split(',').map((part) => (part.trim() === '' ? NaN : Number(part)))
  return Number.isFinite(longitude) && Number.isFinite(latitude) ? { longitude, latitude } : null
}

/** The arrival rights an enterprise bought for a job, as the career planner's pages show them; "" without any. */
export function arrivalText(purchase: ArrivalPurchase | null | undefined): string {
  if (!purchase || typeof purchase !== 'object') return ''
  return `企业已购到面${purchase.buyCount ?? ''}人 ，${purchase.price ?? ''}元/人`
}
