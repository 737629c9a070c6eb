// The job record's enumerations and the one builder of the body that addJob and editJob send.
import type { DictItem } from '@/types/common'
import type { JobPosting } from '@/types/enterprise-job'
import type { Id } from '@/types/shared'
import { sameCode } from './value-lists'

/** Review and publication state, set by the server; seekers see only `recruiting`. */
export const JobStatus = { review: 1, rejected: 2, recruiting: 3, stopped: 4 } as const
export type JobStatus = (typeof JobStatus)[keyof typeof JobStatus]

/** `jobInfo.jobType`; the form's picker index plus 1. */
export const JobType = { fullTime: 1, partTime: 2 } as const
export type JobType = (typeof JobType)[keyof typeof JobType]
export const JOB_TYPE_TEXTS: readonly string[] = ['全职', '兼职']

/** Who sees the contact details; the picker index is the value. */
export const ContactDisplay = { public: 0, afterApplying: 1, hidden: 2 } as const
export type ContactDisplay = (typeof ContactDisplay)[keyof typeof ContactDisplay]
export const CONTACT_DISPLAY_TEXTS: readonly string[] = [
  '完全公开(求职者可直接查看联系方式)',
  '投递可看(求职者投递简历后可查看联系方式)',
  '完全隐藏(隐藏联系方式，求职者无法查看)',
]

export const GRADUATE_TEXTS: readonly string[] = ['不接受', '接受']

/** The automatic-refresh picker: index 0 off, 1 to 12 hours, then 24 and 48 hours. */
export const RefreshOption = { off: 0, newJob: 5, day: 13, twoDays: 14 } as const
export const REFRESH_OPTION_TEXTS: readonly string[] = [
  '关闭自动刷新',
  ...Array.from({ length: 12 }, (_, i) => `每隔${i + 1}小时刷新`),
  '每隔24小时刷新',
  '每隔48小时刷新',
]

/** The two fields an option index travels as. */
export function refreshOfIndex(index: number): { refreshAuto: 0 | 1; refreshInterval: number } {
  const hours = index === RefreshOption.day ? 24 : index === RefreshOption.twoDays ? 48 : index
  return { refreshAuto: index === RefreshOption.off ? 0 : 1, refreshInterval: hours }
}

/** The picker index of a job's hours; 24 and 48 have their own places. */
export function indexOfRefreshHours(hours: unknown): number {
  const h = Number(hours)
  if (h === 24) return RefreshOption.day
  if (h === 48) return RefreshOption.twoDays
  return Number.isInteger(h) && h >= 0 && h <= 12 ? h : RefreshOption.off
}

/** The salary as the enterprise's pages show it. */
export function salaryRangeText(isDiscuss: unknown, begin: unknown, end: unknown): string {
  return sameCode(isDiscuss, 1) ? '薪资面议' : `${begin ?? ''}-${end ?? ''}元/月`
}

/** What the publish form holds of a job, by the form's own names. */
export interface JobForm {
  name: string
  industryId3: Id
  /** Index into `JOB_TYPE_TEXTS`. */
  jobType: number
  isDiscuss: number
  salaryBegin: string
  salaryEnd: string
  recruitsNumber: string
  /** Indexes into the two dictionaries. */
  education: number
  workingYears: number
  descriptionJob: string
  cityCode: Id
  areaCode: Id
  address: string
  coordinate: string
  coordinateName: string
  contactName: string
  contactTel1: string
  contactTel2: string
  welfareList: string[]
  email: string
  contactOther: string
  isGraduate: number
  contactDisplay: number
  /** Index into `REFRESH_OPTION_TEXTS`. */
  refreshInterval: number
}

/** The body of a save; null while either dictionary is missing (nothing can be sent then). */
export function buildJobPosting(form: JobForm, educationList: readonly DictItem[], workList: readonly DictItem[]): JobPosting | null {
  const education = educationList[form.education] ?? educationList[0]
  const work = workList[form.workingYears] ?? workList[0]
  if (!education || !work) return null
  const negotiable = form.isDiscuss === 1
  return {
    jobInfo: {
      descriptionJob: form.descriptionJob,
      isDiscuss: negotiable ? 1 : 0,
      salaryBegin: negotiable ? '' : form.salaryBegin,
      salaryEnd: negotiable ? '' : form.salaryEnd,
      welfare: form.welfareList.join(','),
      education: Number(education.value),
      workingYears: Number(work.value),
      jobType: form.jobType === 1 ? JobType.partTime : JobType.fullTime,
      isGraduate: form.isGraduate === 1 ? 1 : 0,
    },
    name: form.name,
    address: form.address,
    contactName: form.contactName,
    coordinate: form.coordinate,
    industryId: form.industryId3,
    contactTel1: form.contactTel1,
    contactTel2: form.contactTel2,
    email: form.email,
    contactOther: form.contactOther,
    coordinateName: form.coordinateName,
    cityCode: form.cityCode,
    areaCode: form.areaCode,
    recruitsNumber: form.recruitsNumber,
    contactDisplay: form.contactDisplay,
    ...refreshOfIndex(form.refreshInterval),
  }
}

export { welfareLabels } from './job-text'
