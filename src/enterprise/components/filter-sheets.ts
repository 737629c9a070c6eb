// The three filter sheets of the enterprise's résumé lists: labels, job and remark. Each keeps
// its own choice for as long as its page lives, apart from the page's filters: "重置" clears
// only the sheet, "确定" hides it and hands the choice to the page.
import { reactive } from 'vue'
import { getJobListResume } from '@/service/candidate'
import { labelList } from '@/service/wallet'
import { listOf } from '@/types/api'
import type { EnterpriseLabel } from '@/types/enterprise'
import type { Id } from '@/types/shared'
import { CANDIDATE_REMARKS } from '../resume-text'

/** What a page reaches through its reference to a sheet. */
export interface FilterSheetExposed {
  handleShowMask(): void
  handleHiddenMask(): void
}

/** A remark value, or the empty text for none. */
export type RemarkChoice = number | ''

const RECRUITING = 3

export function createLabSheet(onConfirm: (ids: string) => void) {
  const state = reactive({ open: false, labels: [] as Array<EnterpriseLabel & { chosen: boolean }> })
  return {
    state,
    async load() {
      state.labels = listOf<EnterpriseLabel>(await labelList()).map((l) => ({ ...l, chosen: false }))
    },
    show: () => void (state.open = true),
    hide: () => void (state.open = false),
    toggle(index: number) {
      const label = state.labels[index]
      if (label) label.chosen = !label.chosen
    },
    reset() {
      for (const label of state.labels) label.chosen = false
    },
    confirm() {
      state.open = false
      onConfirm(state.labels.filter((l) => l.chosen).map((l) => String(l.id)).join(','))
    },
  }
}

export function createPostSheet(onConfirm: (jobId: Id | '') => void) {
  const state = reactive({ open: false, jobs: [] as Array<{ id?: Id; name?: string }>, chosen: '' as Id | '' })
  return {
    state,
    async load() {
      state.jobs = listOf<{ id?: Id; name?: string }>(await getJobListResume({ status: RECRUITING }))
    },
    show: () => void (state.open = true),
    hide: () => void (state.open = false),
    /** The empty text stands for "全部". */
    choose(id: Id | '' | undefined) {
      state.chosen = id ?? ''
    },
    reset() {
      state.chosen = ''
    },
    confirm() {
      state.open = false
      onConfirm(state.chosen)
    },
  }
}

export function createRemarkSheet(onConfirm: (status: RemarkChoice) => void) {
  const state = reactive({ open: false, chosen: '' as RemarkChoice })
  return {
    state,
    remarks: CANDIDATE_REMARKS,
    show: () => void (state.open = true),
    hide: () => void (state.open = false),
    choose(value: number) {
      state.chosen = value
    },
    reset() {
      state.chosen = ''
    },
    confirm() {
      state.open = false
      onConfirm(state.chosen)
    },
  }
}
