// The phone-interview candidates: search, the cards with their buttons, and the pop-up that draws
// a question set before the interview opens.
import { reactive } from 'vue'
import { openRoute, sendOn, type PageScope } from '@/app/navigation'
import { ChannelEvent } from '@/app/events'
import { Exchanges, Route, type InterviewResultQuery } from '@/app/routes'
import { addCandidateQuestion, questionCandidatePage } from '@/service/ai-interview'
import { getDict } from '@/service/common'
import { isOk, recordsOf } from '@/types/api'
import type { AiInterviewCandidate, InterviewHandover } from '@/types/ai-interview'
import type { DictItem, PickerEntry } from '@/types/common'
import type { Id } from '@/types/shared'
import { createBusy } from '@/utils/busy'
import { notice } from '@/utils/notice'
import { createPaging, overlayIndicator } from '@/utils/paging'
import { sameCode } from '@/utils/value-lists'

/** The candidates this page lists. */
const LISTED = 2
/** A question set in this state is done with: the next interview draws a new one. */
const CLOSED_SET = 2
/** The most industries one question set may draw from. */
export const MAX_INDUSTRIES = 99
const NUMBERS = new Set(Array.from({ length: 10 }, (_, i) => String(i + 1)))

export const NO_SCORE = '-'

export type CardAction = 'start' | 'detail'
export interface CardButton {
  text: string
  action: CardAction
}

const hasSet = (row: AiInterviewCandidate) => row.questionId !== undefined && row.questionId !== null && row.questionId !== '' && !sameCode(row.questionId, 0)
const scored = (row: AiInterviewCandidate) => (row.questionScore ?? NO_SCORE) !== NO_SCORE

/** The buttons of a card, each under its own condition, in order. */
export function cardButtons(row: AiInterviewCandidate): CardButton[] {
  const buttons: CardButton[] = []
  if (!scored(row)) buttons.push({ text: hasSet(row) ? '继续面试' : '电话面试', action: 'start' })
  if (sameCode(row.questionStatus, CLOSED_SET)) buttons.push({ text: '电话面试', action: 'start' })
  if (scored(row)) buttons.push({ text: '面试详情', action: 'detail' })
  return buttons
}

/**
 * "28岁·男 ·138…" on the list; the interview and its result write the age "28岁 ·" (`ageMark`).
 * The age only when set and not 0.
 */
export function personLine(person: { age?: unknown; gender?: unknown; resumeTel?: string }, ageMark = '岁·'): string {
  const age = Number(person.age)
  return `${age ? `${age}${ageMark}` : ''}${sameCode(person.gender, 1) ? '男' : '女'} ·${person.resumeTel ?? ''}`
}

/** What the interview page is handed: the set given, the rest from the row. */
export const handover = (row: AiInterviewCandidate, questionId: Id | undefined): InterviewHandover => ({
  questionId,
  resumeName: row.resumeName,
  id: row.id,
  age: row.age,
  gender: row.gender,
  resumeTel: row.resumeTel,
  jobName: row.jobName,
})

const text = (value: unknown) => (value === undefined || value === null ? '' : String(value))

/** The query of the result pages, every value text, an absent one empty. */
export const resultQuery = (score: unknown, c: InterviewHandover): InterviewResultQuery => ({
  score: text(score),
  questionId: text(c.questionId),
  resumeName: text(c.resumeName),
  age: text(c.age),
  id: text(c.id),
  resumeTel: text(c.resumeTel),
  gender: text(c.gender),
  jobName: text(c.jobName),
})

export interface QuestionSetForm {
  candidateId: Id
  industryList: Id[]
  questionTypeList: number[]
  number: string
  source: 1 | 2
}

/** The first thing wrong with the form, in screen order, or ''. */
export function formProblem(form: QuestionSetForm): string {
  if (!form.industryList.length) return '请选择行业'
  if (!form.questionTypeList.length) return '请选择题库类型'
  if (!NUMBERS.has(form.number)) return '请输入正确的题目数量'
  return ''
}

export const entryName = (e: PickerEntry) => e.name || e.label || ''

/** Opens the interview page and hands it the candidate once it is there. */
async function openInterview(candidate: InterviewHandover): Promise<void> {
  sendOn(await openRoute(Route.hunterAiInterviewInterview), ChannelEvent.data, candidate)
}

export function createInterviewListPage() {
  const creating = createBusy()
  const list = createPaging<AiInterviewCandidate, { resumeName: string; status: number }>({
    fetch: questionCandidatePage,
    query: () => ({ resumeName: '', status: LISTED }),
    size: 10,
    indicator: overlayIndicator(),
    pullDown: { kind: 'confirmed' },
  })
  const state = reactive({
    resumeName: '',
    types: [] as Array<{ label: string; value: number }>,
    /** The picker's last answer, preselected when it opens again. */
    industries: [] as PickerEntry[],
    industryText: '',
    popup: false,
    row: null as AiInterviewCandidate | null,
    form: { candidateId: '', industryList: [], questionTypeList: [], number: '', source: 2 } as QuestionSetForm,
  })
  let scope: PageScope | null = null

  async function loadTypes(): Promise<void> {
    const res = await getDict('question_type')
    if (!isOk(res) || !Array.isArray(res.data)) return
    state.types = recordsOf<DictItem>(res.data).map((d) => ({ label: d.label, value: Number(d.value) }))
  }

  function openPopup(row: AiInterviewCandidate): void {
    state.row = row
    state.form = { candidateId: row.id ?? '', industryList: [], questionTypeList: [], number: '', source: 2 }
    state.popup = true
  }

  return {
    state,
    list: list.state,
    load(page: PageScope) {
      scope = page
      void loadTypes()
      return list.reset()
    },
    unload: () => list.dispose(),
    reachBottom: () => list.more(),
    pullDown: () => list.pullDown(),
    setSearch(text: string) {
      state.resumeName = text
    },
    search: () => list.setQuery({ resumeName: state.resumeName }),
    clearSearch() {
      state.resumeName = ''
      return list.setQuery({ resumeName: '' })
    },
    act(row: AiInterviewCandidate, action: CardAction) {
      if (action === 'detail') {
        void openRoute(Route.hunterAiInterviewDetail, resultQuery(row.questionScore, handover(row, row.questionId)))
        return
      }
      if (hasSet(row) && !sameCode(row.questionStatus, CLOSED_SET)) void openInterview(handover(row, row.questionId))
      else openPopup(row)
    },
    closePopup() {
      state.popup = false
    },
    async pickIndustries(): Promise<void> {
      const picked = await scope?.ask(Exchanges.industry, { send: { industryInfo: state.industries, max: MAX_INDUSTRIES } })
      if (!picked) return
      state.industries = picked
      state.form.industryList = picked.map((e) => e.value ?? '')
      state.industryText = picked.map(entryName).join(',')
    },
    toggleType(value: number) {
      const list = state.form.questionTypeList
      state.form.questionTypeList = list.includes(value) ? list.filter((v) => v !== value) : [...list, value]
    },
    setNumber(value: string) {
      state.form.number = value
    },
    toggleSource() {
      state.form.source = state.form.source === 1 ? 2 : 1
    },
    // One set per tap: a second tap while one is being drawn sends nothing.
    next: () =>
      creating.run(async () => {
        const problem = formProblem(state.form)
        if (problem) return notice(problem)
        const row = state.row
        const res = await addCandidateQuestion({ ...state.form })
        if (!isOk(res) || !row) return
        state.popup = false
        await openInterview(handover(row, res.data as Id))
      }),
  }
}

export type InterviewListPage = ReturnType<typeof createInterviewListPage>
