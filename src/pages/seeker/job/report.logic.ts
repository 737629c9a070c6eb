// Reporting a job: reasons from the server's list, an explanation, a name and a mobile number.
import { reactive } from 'vue'
import { leavePage, type PageScope } from '@/app/navigation'
import type { Route } from '@/app/routes'
import { getJobReportReason, userReport } from '@/service/seeker'
import { isOk, recordsOf } from '@/types/api'
import type { DictItem } from '@/types/common'
import { createBusy } from '@/utils/busy'
import { phoneProblem } from '@/utils/form-checks'
import { notice } from '@/utils/notice'

export const LEAVE_AFTER_MS = 2000

export interface ReasonRow extends DictItem {
  chosen: boolean
}

/**
 * `submit` sends these fields as they stand, next to the reasons. `jobId` is 0 until `load`
 * accepts one from the route.
 */
export interface ReportForm {
  jobId: number
  instruction: string
  name: string
  tel: string
}

/** The first problem of the form, as its toast; null when it can be sent. */
export function reportProblem(reasons: readonly ReasonRow[], form: ReportForm): string | null {
  // The order of the tests decides which toast appears: reason, explanation, name, then phone.
  // With everything empty, only the missing reason is mentioned.
  if (!reasons.some((row) => row.chosen)) return '请选择举报原因'
  if (form.instruction === '') return '请输入举报说明'
  if (form.name === '') return '请输入名称'
  return phoneProblem(form.tel)
}

/** The chosen reasons by their labels, in the list's order. */
export const chosenReasons = (reasons: readonly ReasonRow[]): string =>
  reasons
    .filter((row) => row.chosen)
    .map((row) => row.label)
    .join(',')

export function createReportPage() {
  const state = reactive({
    jobName: '',
    enterpriseName: '',
    reasons: [] as ReasonRow[],
    form: { jobId: 0, instruction: '', name: '', tel: '' } as ReportForm,
    done: false,
  })
  const busy = createBusy()
  let leaveTimer: ReturnType<typeof setTimeout> | undefined

  const loadReasons = async () => {
    const res = await getJobReportReason()
    // A failed answer leaves the list as it was, empty at first, and with no reason to choose
    // `reportProblem` stops every submit.
    if (!isOk(res) || !Array.isArray(res.data)) return
    // Rows without a text label are dropped, because the label is both what is shown and what is
    // sent.
    state.reasons = recordsOf<DictItem>(res.data)
      .filter((row) => typeof row.label === 'string')
      .map((row) => ({ label: row.label, value: row.value, chosen: false }))
  }

  return {
    state,
    load(scope: PageScope<typeof Route.seekerJobReport>): Promise<void> {
      const { id, jobName, enterpriseName } = scope.query
      const jobId = Number(id)
      // The empty text is tested apart because Number('') is 0, a whole number. Without a usable
      // id the form keeps its defaults, yet the reasons still load.
      if (id !== undefined && id !== '' && Number.isInteger(jobId)) {
        state.form.jobId = jobId
        state.jobName = jobName ?? ''
        state.enterpriseName = enterpriseName ?? ''
      }
      return loadReasons()
    },
    unload(): void {
      clearTimeout(leaveTimer)
    },
    toggle(index: number): void {
      // An index outside the list changes nothing.
      const row = state.reasons[index]
      if (row) row.chosen = !row.chosen
    },
    submit: () =>
      busy.run(async () => {
        // The page stays open for two seconds after a success; this keeps a further tap from
        // sending the report twice.
        if (state.done) return
        const problem = reportProblem(state.reasons, state.form)
        if (problem) return notice(problem)
        // With A, B and C listed and A and C chosen, `reason` is "A,C".
        const res = await userReport({ ...state.form, reason: chosenReasons(state.reasons) })
        if (!isOk(res)) return
        // Set only after an ok answer, so a failed report can be sent again with the same form.
        state.done = true
        notice('举报提交成功')
        // The handle is kept for `unload`: if the seeker leaves sooner, the timer must not fire
        // and leave whichever page is open by then.
        leaveTimer = setTimeout(() => void leavePage(), LEAVE_AFTER_MS)
      }),
  }
}

export type ReportPage = ReturnType<typeof createReportPage>
