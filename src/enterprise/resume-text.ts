// What the enterprise's résumé lists and the résumé detail show of a candidate.
import { recordsOf } from '@/types/api'
import { DEFAULT_AVATAR } from '@/pages/seeker/adviser/adviser-text'
import type { CandidateApplication, RelatedResumeCard } from '@/types/candidate'
import type { EnterpriseLabel } from '@/types/enterprise'
import type { PoolResumeCard } from '@/types/resume-library'
import type { Id } from '@/types/shared'
import { educationRequirementArray, nameOf, sameCode, workingYearsList2, type NamedValue } from '@/utils/value-lists'

export { DEFAULT_AVATAR }

/** The enterprise's remarks on an application, in the order the lists offer them. */
export const CANDIDATE_REMARKS: readonly NamedValue[] = Object.freeze([
  Object.freeze({ value: 1, name: '待沟通' }),
  Object.freeze({ value: 10, name: '不合适' }),
  Object.freeze({ value: 5, name: '面试通过' }),
])

export const remarkText = (status: unknown): string => nameOf(CANDIDATE_REMARKS, status)

export const ageText = (age: unknown): string => (Number(age) > 0 ? `${Number(age)}岁` : '')
export const cityText = (name: unknown): string => (typeof name === 'string' && name ? name : '其它地区')
export const educationName = (code: unknown): string => nameOf(educationRequirementArray, code)
export const experienceName = (code: unknown): string => nameOf(workingYearsList2, code)

export interface LabelChip {
  name: string
  color: string
  /** The label's colour at 20 % opacity. */
  background: string
}

const HEX_COLOUR = /^#[0-9a-f]{6}$/i

export function labelChips(labels: unknown): LabelChip[] {
  return recordsOf<EnterpriseLabel>(labels)
    .filter((l) => typeof l.name === 'string' && l.name !== '')
    .map((l) => {
      const color = typeof l.color === 'string' && HEX_COLOUR.test(l.color) ? l.color : '#3E465F'
      return { name: l.name as string, color, background: color + '33' }
    })
}

/** The unread badge: nothing for none, the number up to 99, then "99+". */
export function unreadBadge(count: unknown): string {
  const n = Number(count)
  if (!Number.isFinite(n) || n <= 0) return ''
  return n > 99 ? '99+' : String(Math.floor(n))
}

/** One row of the enterprise's résumé lists, whatever list it came from. */
export interface ResumeRowView {
  key: string
  resumeId: Id | undefined
  name: string
  /** "未读", "今日活跃" or "新简历" beside the name. */
  tags: string[]
  /** Age, education, experience (and city on the recommended list), each only when known. */
  facts: string[]
  city: string
  avatar: string
  male: boolean
  /** The picture is covered while the contact details are not bought. */
  masked: boolean
  /** The job applied for, or the occupation wished for. */
  line: string
  chips: LabelChip[]
  time: string
}

const activityTags = (row: { isTodayActive?: unknown; isNewResume?: unknown }): string[] => [
  ...(sameCode(row.isTodayActive, 1) && !sameCode(row.isNewResume, 1) ? ['今日活跃'] : []),
  ...(sameCode(row.isNewResume, 1) ? ['新简历'] : []),
]

const personFacts = (row: { age?: unknown; education?: unknown; workExperienceType?: unknown }): string[] =>
  [ageText(row.age), educationName(row.education), experienceName(row.workExperienceType)].filter(Boolean)

export function applicationRowView(row: CandidateApplication, index: number): ResumeRowView {
  return {
    key: String(row.id ?? `row-${index}`),
    resumeId: row.resumeId,
    name: row.resumeName ?? '',
    tags: sameCode(row.isCheck, 0) ? ['未读'] : [],
    facts: personFacts(row),
    city: cityText(row.hopeCityName),
    avatar: row.avatar || DEFAULT_AVATAR,
    male: sameCode(row.gender, 1),
    masked: false,
    line: row.jobName ?? '',
    chips: labelChips(row.resumeLabels),
    time: row.timeString ?? '',
  }
}

/** A viewed or collected résumé; the collected list masks unbought pictures and shows `refreshTime`. */
export function relatedRowView(row: RelatedResumeCard, index: number, collected: boolean): ResumeRowView {
  const resume = row.resumeVO ?? {}
  return {
    key: `${row.resumeId ?? ''}-${index}`,
    resumeId: row.resumeId,
    name: resume.name ?? '',
    tags: activityTags(row),
    facts: personFacts(resume),
    city: cityText(resume.resumeInfo?.hopeCityName),
    avatar: resume.avatar || DEFAULT_AVATAR,
    male: sameCode(resume.gender, 1),
    masked: collected && sameCode(resume.isViewResume, 0),
    line: resume.resumeInfo?.hopeOccupationName ?? '',
    chips: labelChips(row.resumeLabels),
    time: (collected ? row.refreshTime : row.refreshTimePoint) ?? '',
  }
}

/** A recommended résumé: its facts line, city included, only when the age is known. */
export function recommendRowView(row: PoolResumeCard, index: number): ResumeRowView {
  const known = Number(row.age) > 0
  return {
    key: `${row.id ?? ''}-${index}`,
    resumeId: row.id,
    name: row.name ?? '',
    tags: activityTags(row),
    facts: known ? [...personFacts(row), cityText(row.resumeInfoVO?.hopeCityName)].filter(Boolean) : [],
    city: '',
    avatar: row.avatar || DEFAULT_AVATAR,
    male: sameCode(row.gender, 1),
    masked: sameCode(row.isViewResume, 0),
    line: row.hopeOccupationName ?? '',
    chips: [],
    time: '',
  }
}
