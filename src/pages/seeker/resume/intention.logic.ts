// The job-intention editor: occupations and places from the shared pickers, salary band, job
// nature and current status, saved with the intention update over the record it read.
import { computed, reactive } from 'vue'
import { leavePage, type PageScope } from '@/app/navigation'
import { Exchanges, type Route } from '@/app/routes'
import { usePlatform } from '@/platform'
import type { Resume, ResumeIntention } from '@/types/resume'
import { firstProblem } from '@/utils/form-checks'
import { notice } from '@/utils/notice'
import { intentionSalaryBands, nameOf, seekerCurrentStatus } from '@/utils/value-lists'
import { createBusy } from '@/utils/busy'
import {
  NAME_COMMA_TEXT,
  chosenOccupations,
  chosenPlaces,
  joinPicked,
  pickedSplitsOnRead,
  readResume,
  reportRefusedSave,
  saveIntention,
  saved,
} from './resume-record'

/**
 * The label itself is stored as text, not its index, so 不限 counts as a filled-in choice.
 */
export const JOB_NATURES = ['不限', '全职', '兼职'] as const
/** Current statuses a seeker may choose: every one but "意向未设定". */
export const STATUS_CHOICES = seekerCurrentStatus.filter((row) => row.value !== 0)

/**
 * Names and ids are parallel comma-joined texts: hopeOccupationName with industryIds, hopeCityName
 * with hopeCityCode. Each pair must change together, since splitPicked returns nothing when the
 * counts differ.
 */
export interface IntentionForm {
  hopeOccupationName: string
  industryIds: string
  hopeCityName: string
  hopeCityCode: string
  taxSalary: string
  jobNature: string
  currentStatus: number | null | undefined
}

/**
 * The current status sits on the record itself and the other fields in resumeInfo, which is why
 * save separates them again.
 */
export function intentionFormOf(resume: Resume): IntentionForm {
  const info = resume.resumeInfo ?? {}
  return {
    hopeOccupationName: info.hopeOccupationName ?? '',
    industryIds: info.industryIds ?? '',
    hopeCityName: info.hopeCityName ?? '',
    hopeCityCode: info.hopeCityCode ?? '',
    taxSalary: info.taxSalary ?? '',
    jobNature: info.jobNature ?? '',
    currentStatus: resume.currentStatus,
  }
}

/**
 * Status 0 counts as not chosen, matching STATUS_CHOICES, which leaves that row out.
 */
const noStatus = (v: unknown) => v === undefined || v === null || v === '' || Number(v) === 0

/** The checks of "保存", in order. */
export function intentionProblem(form: IntentionForm): string | null {
  // The occupation is checked by its name but the place by its code, so a place name alone does
  // not pass.
  return firstProblem(
    () => (form.hopeOccupationName ? null : '请选择期望职业'),
    () => (form.taxSalary ? null : '请选择期望薪资'),
    () => (form.hopeCityCode ? null : '请选择期望地点'),
    () => (form.jobNature ? null : '请选择工作类型'),
    () => (noStatus(form.currentStatus) ? '请选择当前状态' : null),
  )
}

export function intentionTexts(form: IntentionForm) {
  return {
    occupation: form.hopeOccupationName || '请选择职位',
    salary: form.taxSalary || '请选择期望薪资',
    place: form.hopeCityName || '请选择地点',
    nature: form.jobNature || '请选择工作类型',
    status: noStatus(form.currentStatus) ? '请选择当前状态' : nameOf(seekerCurrentStatus, form.currentStatus) || '请选择当前状态',
  }
}

/**
 * The form holds the texts that are saved, while industryInfo and cityInfo hold the same choices
 * as item lists for the pickers; load and the two choose methods keep both sides in step.
 */
export function createIntentionPage() {
  const { feedback } = usePlatform()
  const form = reactive<IntentionForm>(intentionFormOf({}))
  const state = reactive({
    industryInfo: [] as unknown[],
    cityInfo: [] as unknown[],
  })
  const salaryList = intentionSalaryBands()
  let read: Resume | null = null
  let scope: PageScope<typeof Route.seekerResumeIntention> | null = null
  const texts = computed(() => intentionTexts(form))

  /** A picker answer that would not read back as the same items is refused; the choice stays. */
  const acceptable = (list: unknown): list is unknown[] => {
    // Leaving a picker without an answer gives no array and is ignored silently. An empty array is
    // accepted and clears the choice.
    if (!Array.isArray(list)) return false
    // A single item named "A,B" with value 5 would be stored as two names against one value, and
    // the next read could not rebuild it.
    if (!pickedSplitsOnRead(list)) return true
    notice(NAME_COMMA_TEXT)
    return false
  }

  const saving = createBusy()
  return {
    form,
    state,
    texts,
    salaryList,
    async load(page: PageScope<typeof Route.seekerResumeIntention>): Promise<void> {
      scope = page
      const resume = await readResume()
      // After a failed read the form stays blank and read stays null, so saveIntention has to
      // fetch a record first.
      if (!resume) return
      read = resume
      // Names "A,B" with codes "3,5" give two preselected items. If the stored pair does not match
      // up, the picker opens with none, yet the form below still keeps the stored texts.
      state.cityInfo = chosenPlaces(resume.resumeInfo)
      state.industryInfo = chosenOccupations(resume.resumeInfo)
      Object.assign(form, intentionFormOf(resume))
    },
    async chooseOccupations(): Promise<void> {
      const list = await scope?.ask(Exchanges.industry, { send: { industryInfo: state.industryInfo } })
      if (!acceptable(list)) return
      // Items A with 3 and B with 5 become "A,B" and "3,5", in the order the picker returned them.
      const { names, values } = joinPicked(list)
      state.industryInfo = list
      form.hopeOccupationName = names
      form.industryIds = values
    },
    async choosePlaces(): Promise<void> {
      const list = await scope?.ask(Exchanges.region, { send: { cityInfo: state.cityInfo } })
      if (!acceptable(list)) return
      const { names, values } = joinPicked(list)
      state.cityInfo = list
      form.hopeCityName = names
      form.hopeCityCode = values
    },
    setSalary: (index: number) => (form.taxSalary = salaryList[index]?.name ?? form.taxSalary),
    setNature: (index: number) => (form.jobNature = JOB_NATURES[index] ?? form.jobNature),
    // The index counts in STATUS_CHOICES, not in seekerCurrentStatus, which has the extra row with
    // value 0.
    setStatus: (index: number) => (form.currentStatus = STATUS_CHOICES[index]?.value ?? form.currentStatus),
    // A double tap sends one save.
    save: (): Promise<void | undefined> =>
      saving.run(async () => {
        const problem = intentionProblem(form)
        if (problem) return notice(problem)
        // The status must go separately, because the remaining fields are merged into resumeInfo,
        // where texts this page does not edit, such as selfEvaluation, stay as read.
        const { currentStatus, ...intention } = form
        const result = await saveIntention(read, { ...intention } as Partial<ResumeIntention>, currentStatus)
        // A refused save ends here with the page open and the form intact, so the seeker can try
        // again.
        if (!saved(result)) return reportRefusedSave(result)
        await feedback.modal({ title: '提示', content: '修改成功', showCancel: false })
        await leavePage()
      }),
  }
}

export type IntentionPage = ReturnType<typeof createIntentionPage>
