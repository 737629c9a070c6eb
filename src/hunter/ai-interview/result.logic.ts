// The pages after a phone interview: the total with the scoring rule, and the finished
// interview's pictures, evaluation and questions.
import { reactive } from 'vue'
import { replaceRoute, type PageScope } from '@/app/navigation'
import { Route, type InterviewResultQuery } from '@/app/routes'
import { usePlatform } from '@/platform'
import { getCandidateQuestionDetailList, getCandidateQuestionList } from '@/service/ai-interview'
import { isOk } from '@/types/api'
import type { InterviewHandover, QuestionSetEvaluation } from '@/types/ai-interview'
import { rowsOf } from '@/utils/paging'
import { stepQuestions, type StepQuestion } from './interview.logic'
import { resultQuery } from './list.logic'

type ResultScope = PageScope<typeof Route.hunterAiInterviewSuccess>

/** The candidate and the total as the query carries them, decoded. */
export function readResult(query: ResultScope['query']): { score: string; candidate: InterviewHandover } {
  // The reverse of resultQuery, which writes an absent value as empty text. An empty age or gender
  // therefore becomes undefined rather than 0, while the text "0" is not empty and comes back as
  // the number 0.
  return {
    score: query.score ?? '',
    candidate: {
      questionId: query.questionId ?? '',
      resumeName: query.resumeName ?? '',
      id: query.id ?? '',
      age: query.age ? Number(query.age) : undefined,
      gender: query.gender ? Number(query.gender) : undefined,
      resumeTel: query.resumeTel ?? '',
      jobName: query.jobName ?? '',
    },
  }
}

/** A question's badge on the detail page: its score, none when skipped or unscored. */
export const questionBadge = (q: StepQuestion): string => (q.score && String(q.score) !== '-' ? String(q.score) : '')

/**
 * Keeps only what the query brought, so both ways out work without a request; load has to run
 * first or openDetail sends empty values.
 */
export function createSuccessPage() {
  const state = reactive({ score: '', candidate: {} as InterviewHandover })
  const query = (): InterviewResultQuery => resultQuery(state.score, state.candidate)
  return {
    state,
    load(scope: ResultScope) {
      // Assigns into the existing reactive object, because the page holds a reference to it and a
      // replacement would go unseen.
      Object.assign(state, readResult(scope.query))
    },
    backToList: () => replaceRoute(Route.hunterAiInterviewList),
    openDetail: () => replaceRoute(Route.hunterAiInterviewDetail, query()),
  }
}

/**
 * Two independent requests fill this page: one brings the questions, the other the pictures and
 * the evaluation.
 */
export function createDetailPage() {
  const { album } = usePlatform()
  const state = reactive({
    score: '',
    candidate: {} as InterviewHandover,
    questions: [] as StepQuestion[],
    pictures: [] as string[],
    evaluate: '',
  })

  async function loadQuestions(interviewId: string): Promise<void> {
    const res = await getCandidateQuestionDetailList({ interviewId })
    // An answer that is not ok leaves the list as it was.
    if (isOk(res)) state.questions = stepQuestions(res.data, false)
  }

  async function loadEvaluation(id: string): Promise<void> {
    // Asks for a single row, since only the first one is used.
    const res = await getCandidateQuestionList({ id, current: 1, size: 1 })
    const row = isOk(res) ? rowsOf<QuestionSetEvaluation>(res.data)[0] : undefined
    if (!row) return
    // Splitting empty text gives one empty entry, so the filter is what makes "no pictures" an
    // empty list; "a,,b" gives a and b.
    state.pictures = (row.evaluateUrl ?? '').split(',').filter((url) => url !== '')
    state.evaluate = row.evaluate ?? ''
  }

  return {
    state,
    load(scope: ResultScope) {
      Object.assign(state, readResult(scope.query))
      // The set id from the query serves both requests, as interviewId for the questions and as id
      // for the evaluation.
      const setId = String(state.candidate.questionId ?? '')
      // They can run together because they write different fields of the state; the promise
      // settles as resolved only when both have finished.
      return Promise.all([loadQuestions(setId), loadEvaluation(setId)])
    },
    toggleAnswer(q: StepQuestion) {
      q.answerShown = !q.answerShown
    },
    preview(index: number) {
      // Passes a plain copy of the list instead of the reactive array; the picture to open first
      // is named by its URL, not its index.
      album.previewImage([...state.pictures], state.pictures[index])
    },
  }
}
