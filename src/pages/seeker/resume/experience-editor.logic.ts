// The four experience editors (work, education, project, training): one editor, configured per
// list. Each adds an entry to its list of the hub's résumé, or changes or deletes one, and saves
// the whole list in one request.
import { computed, reactive, ref } from 'vue'
import { ChannelEvent } from '@/app/events'
import { leavePage, type PageScope } from '@/app/navigation'
import type { Route } from '@/app/routes'
import type { Resume, ResumeEducation, ResumeProject, ResumeTraining, ResumeWork } from '@/types/resume'
import { createBusy } from '@/utils/busy'
import { getEndDate } from '@/utils/date'
import { deepCopy } from '@/utils/deep-copy'
import { firstProblem } from '@/utils/form-checks'
import { notice } from '@/utils/notice'
import { educationArray, nameOf } from '@/utils/value-lists'
import { reportRefusedSave, saveSection, saved, type ResumeSection, type SectionChange, type SectionEntry } from './resume-record'

type ResumeEntry = SectionEntry<ResumeSection>

/** One row of an editor's form, top to bottom. */
export type EditorRow =
  | { kind: 'text' | 'textarea'; field: string; label: string; placeholder: string; missing?: string }
  | { kind: 'month'; field: 'startDate' | 'endDate'; label: string; empty: string; missing: string }
  | { kind: 'education'; field: 'education'; label: string; empty: string; missing: string }
  | { kind: 'now'; label: string }

export interface EditorConfig {
  key: ResumeSection
  /** The form of a new entry. */
  blank: () => ResumeEntry
  rows: readonly EditorRow[]
  /** A save (not a deletion) sends a missing or 0 score as the empty text. */
  emptyForZero: boolean
  /** Whether a saved entry ends the hub's work prompt. */
  endsWorkPrompt: boolean
}

const text = (label: string, field: string, placeholder: string, missing?: string, kind: 'text' | 'textarea' = 'text'): EditorRow => ({ kind, field, label, placeholder, missing })
const month = (field: 'startDate' | 'endDate', label: string, empty: string, missing: string): EditorRow => ({ kind: 'month', field, label, empty, missing })
const NOW: EditorRow = { kind: 'now', label: '至今' }

export const workEditor: EditorConfig = {
  key: 'resumeWorks',
  blank: (): ResumeWork => ({ companyName: '', jobName: '', startDate: '', endDate: '', skillsDescribe: '' }),
  rows: [
    text('公司名称', 'companyName', '请输入公司名称', '请输入公司名称'),
    text('职位名称', 'jobName', '请输入职位名称', '请输入职位名称'),
    month('startDate', '入职时间', '请选择', '请选择入职时间'),
    NOW,
    month('endDate', '离职时间', '请选择', '请选择离职时间'),
    text('工作内容', 'skillsDescribe', '请输入工作内容', undefined, 'textarea'),
  ],
  emptyForZero: true,
  endsWorkPrompt: true,
}

export const educationEditor: EditorConfig = {
  key: 'resumeEducations',
  blank: (): ResumeEducation => ({ schoolName: '', education: 0, speciality: '', startDate: '', endDate: '' }),
  rows: [
    text('学校名称', 'schoolName', '请输入学校名称', '请输入学校名称'),
    { kind: 'education', field: 'education', label: '学历', empty: '请选择学历', missing: '请选择学历' },
    text('专业', 'speciality', '请输入专业', '请输入专业'),
    month('startDate', '开始时间', '开始时间', '请选择入学时间'),
    NOW,
    month('endDate', '结束时间', '结束时间', '请选择毕业时间'),
  ],
  emptyForZero: false,
  endsWorkPrompt: false,
}

export const projectEditor: EditorConfig = {
  key: 'resumeExperiences',
  blank: (): ResumeProject => ({ name: '', startDate: '', endDate: '', content: '' }),
  rows: [
    text('项目名称', 'name', '请输入项目名称', '请输入项目名称'),
    month('startDate', '开始时间', '开始时间', '请选择开始时间'),
    NOW,
    month('endDate', '结束时间', '结束时间', '请选择结束时间'),
    text('项目内容', 'content', '请输入项目内容', '请输入项目内容', 'textarea'),
  ],
  emptyForZero: false,
  endsWorkPrompt: false,
}

export const trainingEditor: EditorConfig = {
  key: 'resumeTrainings',
  blank: (): ResumeTraining => ({ trainingName: '', certificate: '', trainingCourse: '' }),
  rows: [
    text('培训机构', 'trainingName', '请输入培训机构', '请输入培训机构名称'),
    text('培训证书', 'certificate', '请输入培训证书', '请输入培训证书'),
    text('培训内容', 'trainingCourse', '请输入培训内容', '请输入培训内容', 'textarea'),
  ],
  emptyForZero: false,
  endsWorkPrompt: false,
}

const hasDates = (config: EditorConfig) => config.rows.some((row) => row.kind === 'now')
const isEmpty = (value: unknown) => value === undefined || value === null || value === ''

/** The first failed check of "保存", in screen order; texts are not trimmed, months not compared. */
export function entryProblem(config: EditorConfig, form: ResumeEntry, isNow: boolean): string | null {
  const values = form as Record<string, unknown>
  return firstProblem(
    ...config.rows.map((row) => () => {
      if (row.kind === 'now' || !row.missing) return null
      if (row.kind === 'month' && row.field === 'endDate' && isNow) return null
      const value = values[row.field]
      const missing = row.kind === 'education' ? isEmpty(value) || value === 0 : isEmpty(value)
      return missing ? row.missing : null
    }),
  )
}

/** What a month row or the education row shows: the value's text, or the row's empty text. */
export function rowText(row: EditorRow, form: ResumeEntry): string {
  if (row.kind !== 'month' && row.kind !== 'education') return ''
  const value = (form as Record<string, unknown>)[row.field]
  if (row.kind === 'month') return isEmpty(value) ? row.empty : String(value)
  if (isEmpty(value) || value === 0) return row.empty
  return nameOf(educationArray, value) ?? ''
}

export type EditorRoute = typeof Route.seekerResumeWorkExperience

export function createExperienceEditor(config: EditorConfig, now: () => Date = () => new Date()) {
  const state = reactive({
    /** 1 changes the received entry, 2 adds one. */
    type: 2,
    form: config.blank() as ResumeEntry,
    isNow: false,
    /** The hub's résumé; null until it arrives. */
    resume: null as Resume | null,
  })
  const latestMonth = ref(getEndDate(now()))
  const saving = createBusy()
  let scope: PageScope<EditorRoute> | null = null

  const rows = computed(() => config.rows.filter((row) => !(row.kind === 'month' && row.field === 'endDate' && state.isNow)))

  const takeEntry = (entry: ResumeEntry) => {
    if (!entry || typeof entry !== 'object') return
    state.form = deepCopy(entry)
    state.isNow = hasDates(config) && isEmpty((entry as { endDate?: unknown }).endDate)
  }
  const takeResume = (resume: Resume) => {
    if (resume && typeof resume === 'object') state.resume = deepCopy(resume)
  }

  const send = (change: SectionChange<ResumeEntry>, emptyForZero: boolean) =>
    saveSection(state.resume, config.key, change, { emptyForZero })

  return {
    config,
    state,
    rows,
    latestMonth,
    saving: () => saving.running,
    rowText: (row: EditorRow) => rowText(row, state.form),
    isNowShown: hasDates(config),

    load(page: PageScope<EditorRoute>): void {
      scope = page
      state.type = Number(page.query.type) === 1 ? 1 : 2
      page.receive(ChannelEvent.item, takeEntry)
      page.receive(ChannelEvent.resumeInfo, takeResume)
    },

    setField(field: string, value: unknown): void {
      ;(state.form as Record<string, unknown>)[field] = value
    },
    /** A month picker's answer, as year-month text; months after the latest are refused. */
    pickMonth(field: 'startDate' | 'endDate', month: string): void {
      if (/^\d{4}-\d{2}$/.test(month) && month <= latestMonth.value) (state.form as Record<string, unknown>)[field] = month
    },
    /** A row of the education list, by its place in `educationArray`. */
    pickEducation(index: number): void {
      const row = educationArray[index]
      if (row) (state.form as ResumeEducation).education = row.value as number
    },
    /** On empties the end month; off shows its row again, empty. */
    setNow(on: boolean): void {
      state.isNow = on
      ;(state.form as { endDate?: string }).endDate = ''
    },

    save: () =>
      saving.run(async () => {
        const problem = entryProblem(config, state.form, state.isNow)
        if (problem) return notice(problem)
        const entry = deepCopy(state.form)
        const result = await send(state.type === 1 ? { replace: entry } : { add: entry }, config.emptyForZero)
        if (!saved(result)) return reportRefusedSave(result)
        if (config.endsWorkPrompt) scope?.tell(ChannelEvent.showResumeComplete, null)
        await leavePage()
      }),

    remove: () =>
      saving.run(async () => {
        if (state.type !== 1) return
        const result = await send({ remove: state.form.id }, false)
        if (saved(result)) await leavePage()
      }),
  }
}

export type ExperienceEditor = ReturnType<typeof createExperienceEditor>
