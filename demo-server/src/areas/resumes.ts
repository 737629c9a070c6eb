// Résumés: the seekers' one résumé each, and which enterprise looked at which.
import type { SeekerUser } from '../data'
import { nextId, type Db } from '../db'
import { refuse } from '../envelope'
import type { DemoResume, ResumeEducation, ResumeIntention, ResumeProject, ResumeTraining, ResumeView, ResumeWork } from '../model'
import type { seedActivity } from '../seed/activity'
import { scoreResume, seedResumes } from '../seed/resumes'

export interface ResumesData {
  resumes: DemoResume[]
  views: ResumeView[]
}

export const seedResumeArea = (now: number, a: ReturnType<typeof seedActivity>): ResumesData => ({ resumes: seedResumes(now), views: a.resumeViews })

export const resumeById = (db: Db, id: unknown) => db.resumes.resumes.find((r) => r.id === Number(id))
export const resumeOfUser = (db: Db, userId: number) => db.resumes.resumes.find((r) => r.userId === userId)
export const mustResume = (db: Db, id: unknown) => resumeById(db, id) ?? refuse('简历不存在')
export const ownResume = (db: Db, userId: number) => resumeOfUser(db, userId) ?? refuse('简历不存在')

/** The first résumé of a new seeker, from the quick registration. */
export function createFirstResume(db: Db, user: SeekerUser, sent: { name: string; gender: 0 | 1 | null; birthDay: string; education: number | null; workExperienceType: number | null; resumeInfo: Partial<ResumeIntention> }): DemoResume {
  const info = sent.resumeInfo
  const resume: DemoResume = {
    id: nextId(db), userId: user.id, uid: user.uid, name: sent.name || user.name, gender: sent.gender, birthDay: sent.birthDay,
    education: sent.education, marryStatus: null, workExperienceType: sent.workExperienceType,
    tel: user.tel, avatar: '', resumePrivacy: '1', currentStatus: 0, resumeSkills: '',
    resumeInfo: {
      hopeOccupationName: info.hopeOccupationName ?? '', industryIds: info.industryIds ?? '', hopeCityName: info.hopeCityName ?? '',
      hopeCityCode: info.hopeCityCode ?? '', taxSalary: info.taxSalary ?? '', jobNature: info.jobNature || '全职', selfEvaluation: '',
    },
    resumeWorks: [], resumeEducations: [], resumeExperiences: [], resumeTrainings: [],
    completePercent: 0, auditStatus: 1, isCesumeConfigM: 1, isChat: 0, refreshStatus: 1, refreshTime: Date.now(),
  }
  const scored = { ...resume, ...scoreResume(resume) }
  db.resumes.resumes.push(scored)
  return scored
}

/** A section entry as sent: a new one comes without an id. */
export type Sent<T extends { id: number }> = Omit<T, 'id'> & { id?: number }

/** What the seeker may write; server fields (gates, score, review) are ours. */
export interface ResumeEdit {
  name?: string
  gender?: 0 | 1 | null
  birthDay?: string
  education?: number | null
  marryStatus?: number | null
  workExperienceType?: number | null
  avatar?: string
  resumePrivacy?: string
  resumeSkills?: string
  currentStatus?: number | null
  resumeInfo?: Partial<ResumeIntention>
  resumeWorks?: Sent<ResumeWork>[]
  resumeEducations?: Sent<ResumeEducation>[]
  resumeExperiences?: Sent<ResumeProject>[]
  resumeTrainings?: Sent<ResumeTraining>[]
}

/** A sent list becomes the stored list; entries sent without an id are new and get one. */
const stored = <T extends { id: number }>(db: Db, list: Sent<T>[] | undefined): T[] | undefined =>
  list?.map((entry) => ({ ...structuredClone(entry), id: entry.id ?? nextId(db) }) as T)

/** Applies one save: the whole record, a section list or the intention, as sent. */
export function saveResume(db: Db, resume: DemoResume, edit: ResumeEdit): void {
  if (edit.name !== undefined && [...edit.name].length < 2) refuse('姓名最少为两个字')
  const { resumeInfo, resumeWorks, resumeEducations, resumeExperiences, resumeTrainings, ...fields } = edit
  const lists = {
    resumeWorks: stored(db, resumeWorks), resumeEducations: stored(db, resumeEducations),
    resumeExperiences: stored(db, resumeExperiences), resumeTrainings: stored(db, resumeTrainings),
  }
  const rest = Object.fromEntries(Object.entries({ ...fields, ...lists }).filter(([, v]) => v !== undefined))
  const next: DemoResume = { ...structuredClone(resume), ...structuredClone(rest) }
  if (resumeInfo) next.resumeInfo = { ...next.resumeInfo, ...resumeInfo }
  Object.assign(resume, next, scoreResume(next))
}

export function refreshResume(resume: DemoResume): void {
  resume.refreshTime = Date.now()
}

export function setAutoRefresh(resume: DemoResume, on: boolean): void {
  resume.refreshStatus = on ? 1 : 0
}

export function setResumeTel(resume: DemoResume, tel: string): void {
  resume.tel = tel
}

/** An enterprise opened the résumé. */
export function recordView(db: Db, enterpriseId: number, resume: DemoResume): void {
  db.resumes.views.push({ enterpriseId, resumeId: resume.id, time: Date.now() })
}

/** Résumés open to the library: approved and not hidden by their owners. */
export const libraryResumes = (db: Db) => db.resumes.resumes.filter((r) => r.auditStatus === 1 && r.isCesumeConfigM === 0 && r.resumePrivacy !== '3')
