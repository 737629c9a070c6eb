// One résumé's labels and, in an application's context, the application's remark.
import { reactive } from 'vue'
import { leavePage, openRoute, recordOfText, type PageScope } from '@/app/navigation'
import { Route, type RecordText } from '@/app/routes'
import { auditResume, resumeRelevance } from '@/service/candidate'
import { labelList } from '@/service/wallet'
import { isOk, recordsOf } from '@/types/api'
import type { EnterpriseLabel } from '@/types/enterprise'
import type { Id } from '@/types/shared'
import { createBusy } from '@/utils/busy'
import { labelsOf } from './set/label.logic'

/** The remarks an enterprise gives an application, in the order offered. */
export const CANDIDATE_REMARKS: ReadonlyArray<{ value: number; text: string }> = Object.freeze([
  { value: 1, text: '待沟通' },
  { value: 10, text: '不合适' },
  { value: 5, text: '面试通过' },
])

/** The relation kind of a résumé's label set. */
const LABELLED = 4

/** The résumé's labels handed over; anything unreadable counts as none. */
export const parseLabelArr = (text: RecordText<EnterpriseLabel[]> | undefined): EnterpriseLabel[] =>
  recordOfText(text, (value) => recordsOf<EnterpriseLabel>(value)) ?? []

/** A remark the application holds, or null for any other value. */
export function remarkOf(text: string | undefined): number | null {
  const known = CANDIDATE_REMARKS.find((r) => String(r.value) === (text ?? '').trim())
  return known ? known.value : null
}

export interface LabelChip extends EnterpriseLabel {
  chosen: boolean
}

/** The body of the label save: the chosen labels in list order, names and ids joined by ",". */
export function relevanceBody(resumeId: Id, chips: LabelChip[]) {
  const chosen = chips.filter((c) => c.chosen)
  return {
    resumeId,
    type: LABELLED,
    enterpriseLabelNames: chosen.map((c) => c.name ?? '').join(','),
    enterpriseLabelIds: chosen.map((c) => String(c.id ?? '')).join(','),
  }
}

export function createLabelingPage() {
  const labelSaving = createBusy()
  const remarkSaving = createBusy()
  const state = reactive({
    name: '',
    resumeId: '' as Id,
    /** With a job: the labels and the remark of an application. */
    inApplication: false,
    hxrId: '' as Id,
    current: [] as EnterpriseLabel[],
    chips: [] as LabelChip[],
    loaded: false,
    remark: null as number | null,
  })

  async function loadLabels(): Promise<void> {
    const res = await labelList()
    if (!isOk(res)) return
    const names = new Set(state.current.map((l) => l.name))
    state.chips = labelsOf(res.data).map((l) => ({ ...l, chosen: names.has(l.name) }))
    state.loaded = true
  }

  return {
    state,
    load(scope: PageScope<typeof Route.enterpriseLabeling>) {
      const q = scope.query
      state.name = q.name ?? ''
      state.resumeId = q.resumeId ?? ''
      state.current = parseLabelArr(q.labelArrStr)
      state.inApplication = !!q.jobId
      state.hxrId = state.inApplication ? (q.hxrId ?? '') : ''
      state.remark = state.inApplication ? remarkOf(q.candidateStatus) : null
    },
    // Every show, also back from the label list: the chips follow the résumé's labels again.
    show: loadLabels,
    toggle(chip: LabelChip) {
      chip.chosen = !chip.chosen
    },
    chooseRemark(value: number) {
      state.remark = value
    },
    setLabels() {
      void openRoute(Route.enterpriseSetLabel)
    },
    cancel() {
      void leavePage()
    },
    async save(): Promise<void> {
      const labelled = await labelSaving.run(async () => isOk(await resumeRelevance(relevanceBody(state.resumeId, state.chips))))
      if (!labelled) return
      if (!state.inApplication || state.remark === null) {
        void leavePage()
        return
      }
      const status = state.remark
      const remarked = await remarkSaving.run(async () => isOk(await auditResume({ id: state.hxrId, status })))
      if (remarked) void leavePage()
    },
  }
}

export type LabelingPage = ReturnType<typeof createLabelingPage>
