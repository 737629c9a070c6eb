// The publish form's field pages: title and description, salary, benefits. Each takes the current
// value from its query and answers app-wide, then goes back.
import { reactive } from 'vue'
import { BusEvent } from '@/app/events'
import type { AnswerMessage, PageScope } from '@/app/navigation'
import type { Route } from '@/app/routes'
import { getDict } from '@/service/common'
import { isOk, recordsOf } from '@/types/api'
import type { DictItem } from '@/types/common'
import { welfareLabels } from '@/utils/job-posting'
import { notice } from '@/utils/notice'
import type { TextFieldKind } from '@/utils/text-field'

export const TextField = {
  jobName: {
    title: '职位名称', tip: '职位名称加亮点能获得更多求职者关注', placeholder: '请填写职位名称', max: 50, key: 'name',
    answer: (text: string): AnswerMessage => ({ bus: BusEvent.jobName, payload: { jobName: text } }),
  },
  describe: {
    title: '职位描述', tip: '详细清晰的职位描述能获得更多求职者的关注', placeholder: '请填写职位描述', max: 5000, key: 'descriptionJob',
    answer: (text: string): AnswerMessage => ({ bus: BusEvent.describe, payload: { describe: text } }),
  },
} as const satisfies Record<string, TextFieldKind>

export { createTextFieldPage, type TextFieldKind } from '@/utils/text-field'

/** An amount as typed: a leading 0 and everything but digits dropped. */
export const amountFilter = (text: string): string => text.replace(/^0/, '').replace(/\D/g, '')

export interface SalaryState {
  isType: number
  minSalary: string
  maxSalary: string
}

/** The first refused check of a range: its toast and how long it shows; null when it may be saved. */
export function salaryProblem(s: SalaryState): { text: string; duration: number } | null {
  if (s.isType === 1) return null
  if (s.minSalary === '') return { text: '请输入最低薪资', duration: 1000 }
  if (s.maxSalary === '') return { text: '请输入最高薪资', duration: 1000 }
  if (!(Number(s.maxSalary) > Number(s.minSalary))) return { text: '最高月薪不能小于最低月薪', duration: 3000 }
  if (Number(s.minSalary) < 1800) return { text: '最低月薪不能小于1800', duration: 3000 }
  return null
}

export function createSalaryPage() {
  const state = reactive<SalaryState>({ isType: 0, minSalary: '', maxSalary: '' })
  let scope: PageScope | null = null
  return {
    state,
    load(page: PageScope<typeof Route.enterprisePublishPublishSalary>): void {
      scope = page
      const q = page.query
      state.isType = q.isDiscuss === '1' ? 1 : 0
      state.minSalary = state.isType ? '' : amountFilter(q.salaryBegin ?? '')
      state.maxSalary = state.isType ? '' : amountFilter(q.salaryEnd ?? '')
    },
    choose(isType: number): void {
      state.isType = isType === 1 ? 1 : 0
      if (state.isType) {
        state.minSalary = ''
        state.maxSalary = ''
      }
    },
    /** Keeps the filtered text, which the field then shows in place of what was typed. */
    input(which: 'minSalary' | 'maxSalary', text: string): void {
      state[which] = amountFilter(text)
    },
    save(): void {
      const problem = salaryProblem(state)
      if (problem) return notice(problem.text, { duration: problem.duration })
      void scope?.answer({ bus: BusEvent.salary, payload: { info: { minSalary: state.minSalary, maxSalary: state.maxSalary, isType: state.isType } } })
    },
  }
}

export interface WelfareTag extends DictItem {
  chosen: boolean
}

export function createWelfarePage() {
  const state = reactive({ heading: '职位福利', tags: [] as WelfareTag[] })
  let preselected: string[] = []
  let loaded = false
  let scope: PageScope | null = null
  return {
    state,
    async load(page: PageScope<typeof Route.enterprisePublishPublishWelfare>): Promise<void> {
      scope = page
      state.heading = page.query.type === '1' ? '员工福利' : '职位福利'
      preselected = welfareLabels(page.query.welfareList)
      const res = await getDict('benefit_type')
      if (!isOk(res) || !Array.isArray(res.data)) return
      loaded = true
      state.tags = recordsOf<DictItem>(res.data)
        .filter((row) => typeof row.label === 'string')
        .map((row) => ({ label: row.label, value: row.value, chosen: preselected.includes(row.label) }))
    },
    toggle(index: number): void {
      const tag = state.tags[index]
      if (tag) tag.chosen = !tag.chosen
    },
    confirm(): void {
      // Without the dictionary nothing could be chosen: hand the caller's benefits back as they were.
      const welfare = loaded ? state.tags.filter((t) => t.chosen).map((t) => t.label) : preselected
      void scope?.answer({ bus: BusEvent.welfare, payload: { welfare } })
    },
  }
}
