// Texts and pictures every résumé card and résumé header derives the same way.
import { config } from '@/config'
import type { Id } from '@/types/shared'
import { DEFAULT_AVATAR } from './pictures'
import { educationRequirementArray, nameOf, sameCode, workingYearsList2 } from './value-lists'

/** Shown for a person without a wished-for city. */
export const OTHER_CITY = '其它地区'
export const MALE_MARK = `${config.ossUrl}/app/centre-boy.svg`
export const FEMALE_MARK = `${config.ossUrl}/app/centre-girl.svg`

interface ResumeBasics {
  name?: string
  age?: number
  gender?: number
  education?: Id
  workExperienceType?: Id
  avatar?: string
  isTodayActive?: number
  isNewResume?: number
}

/** "新简历" for a new résumé, else "今日活跃" for one active today, else nothing. */
export function activityTag(row: Pick<ResumeBasics, 'isTodayActive' | 'isNewResume'>): string {
  if (sameCode(row.isNewResume, 1)) return '新简历'
  return sameCode(row.isTodayActive, 1) ? '今日活跃' : ''
}

/** Age (only above 0), education and experience names; with `withGender` "男"/"女" first. */
export function basicItems(row: ResumeBasics, withGender = false): string[] {
  const age = Number(row.age)
  return [
    withGender ? (sameCode(row.gender, 1) ? '男' : '女') : '',
    Number.isFinite(age) && age > 0 ? `${age}岁` : '',
    nameOf(educationRequirementArray, row.education),
    nameOf(workingYearsList2, row.workExperienceType),
  ].filter((item) => item !== '')
}

export const avatarOf = (row: Pick<ResumeBasics, 'avatar'>): string => row.avatar || DEFAULT_AVATAR
export const genderMarkOf = (row: Pick<ResumeBasics, 'gender'>): string => (sameCode(row.gender, 1) ? MALE_MARK : FEMALE_MARK)

const dateText = (value: unknown): string => (typeof value === 'string' ? value : '')

/** A work entry's dates on the résumé details: "开始 ~结束", "至今" for a job still held; " ~" when undated. */
export const workPeriod = (start?: unknown, end?: unknown): string =>
  `${dateText(start)} ~${dateText(end) || (dateText(start) ? '至今' : '')}`

/** An education or project entry's dates on the résumé details: "开始~结束", a bare "~" when undated. */
export const period = (start?: unknown, end?: unknown): string => `${dateText(start)}~${dateText(end)}`

/** The education line of a résumé detail: the degree's name, then "· " and the subject. */
export const educationLine = (educationName: string, speciality?: unknown): string =>
  `${educationName}· ${typeof speciality === 'string' || typeof speciality === 'number' ? String(speciality) : ''}`
