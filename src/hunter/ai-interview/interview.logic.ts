// The phone interview: one step per question, scored 1 to 10 or skipped, then the evaluation step
// with pictures and a text; finishing hands the total to the success page.
import { reactive } from 'vue'
import { ChannelEvent } from '@/app/events'
import { maybeApp } from '@/app/instance'
import { replaceRoute, type PageScope } from '@/app/navigation'
import { Route } from '@/app/routes'
import { createRelayNumber } from '@/components/relay-number/relay-number.logic'
import { usePlatform } from '@/platform'
import { getCandidateQuestionDetailList, getCandidateQuestionPrNumber, putCandidateQuestion, putCandidateQuestionDetail } from '@/service/ai-interview'
import { isOk, recordsOf } from '@/types/api'
import type { InterviewHandover, InterviewQuestion } from '@/types/ai-interview'
import { createBusy } from '@/utils/busy'
import { notice } from '@/utils/notice'
import { singleImageUpload } from '@/utils/upload'
import { resultQuery } from './list.logic'

export const MAX_PICTURES = 10
export const EVALUATE_MAX = 500
export const SCORES: readonly number[] = Object.freeze([1, 2, 3, 4, 5, 6, 7, 8, 9, 10])

const OPEN = 1
const SCORED = 2
const SKIPPED = 3

/** A question of the set with whether its reference answer shows. */
export interface StepQuestion extends InterviewQuestion {
  answerShown: boolean
}

/** The questions of an answer, each with its reference answer shown or hidden. */
export function stepQuestions(data: unknown, answerShown: boolean): StepQuestion[] {
  return recordsOf<InterviewQuestion>(data).map((q) => ({ ...q, score: Number(q.score) || 0, answerShown }))
}

/** Steps 0 to n−1 are the questions, step n the evaluation. */
export const isEvaluationStep = (current: number, questions: readonly unknown[]) => current >= questions.length

/** The bar's title: the question's position of n, or "面试评价" on the evaluation step. */
export const stepTitle = (current: number, questions: readonly unknown[]) =>
  isEvaluationStep(current, questions) ? '面试评价' : `${current + 1}/${questions.length}`

/** A question circle is done once its answer was scored or skipped on the server. */
export const isDone = (q: InterviewQuestion) => Number(q.status) === SCORED || Number(q.status) === SKIPPED

/** The first reason "完成" cannot send yet, in order, or ''. */
export function finishProblem(questions: readonly InterviewQuestion[], pictures: readonly string[], evaluate: string): string {
  const open = questions.findIndex((q) => Number(q.status) === OPEN)
  if (open >= 0) return `请回答第${open + 1}题`
  if (!pictures.length) return '请上传面试图片'
  if (!evaluate) return '请填写面试评价'
  return ''
}

export function createInterviewPage() {
  const { album } = usePlatform()
  // One score, skip or finish on its way at a time: a double tap never moves two steps.
  const stepping = createBusy()
  const relay = createRelayNumber()
  const state = reactive({
    candidate: {} as InterviewHandover,
    setId: 0,
    ownPhone: '',
    current: 0,
    questions: [] as StepQuestion[],
    loaded: false,
    evaluate: '',
    pictures: [] as string[],
  })

  async function loadQuestions(): Promise<void> {
    const res = await getCandidateQuestionDetailList({ interviewId: state.setId })
    if (isOk(res)) state.questions = stepQuestions(res.data, true)
    state.loaded = true
  }

  const question = () => (isEvaluationStep(state.current, state.questions) ? undefined : state.questions[state.current])

  async function send(status: typeof SCORED | typeof SKIPPED): Promise<void> {
    const q = question()
    if (!q) return
    if (status === SKIPPED) q.score = 0
    else if (!q.score) return notice('请选择分数')
    const res = await putCandidateQuestionDetail({ id: q.id, score: q.score, status })
    if (!isOk(res)) return
    notice('操作成功')
    state.current = Math.min(state.current + 1, state.questions.length)
    await loadQuestions()
  }

  return {
    state,
    relay,
    question,
    load(scope: PageScope) {
      state.ownPhone = maybeApp()?.globalData.userInfo.sysUserInfo?.tel ?? ''
      scope.receive(ChannelEvent.data, (candidate) => {
        state.candidate = { ...candidate }
        state.setId = Number(candidate.questionId)
        void loadQuestions()
      })
    },
    title: () => stepTitle(state.current, state.questions),
    onEvaluation: () => isEvaluationStep(state.current, state.questions),
    goTo(step: number) {
      state.current = Math.max(0, Math.min(step, state.questions.length))
    },
    back() {
      if (state.current > 0) state.current -= 1
    },
    toggleAnswer(q: StepQuestion) {
      q.answerShown = !q.answerShown
    },
    choose(score: number) {
      const q = question()
      if (q) q.score = score
    },
    score: () => stepping.run(() => send(SCORED)),
    skip: () => stepping.run(() => send(SKIPPED)),
    callCandidate: () => relay.request(() => getCandidateQuestionPrNumber({ id: state.candidate.id })),
    async addPicture(): Promise<void> {
      if (state.pictures.length >= MAX_PICTURES) return
      try {
        state.pictures.push(await singleImageUpload(true, 1))
      } catch {
        // a cancelled pick says nothing; a failed upload has shown its dialog
      }
    },
    removePicture(index: number) {
      state.pictures.splice(index, 1)
    },
    preview(index: number) {
      album.previewImage([...state.pictures], state.pictures[index])
    },
    setEvaluate(text: string) {
      state.evaluate = text.slice(0, EVALUATE_MAX)
    },
    finish: () =>
      stepping.run(async () => {
        const problem = finishProblem(state.questions, state.pictures, state.evaluate)
        if (problem) return notice(problem)
        const res = await putCandidateQuestion({ id: state.setId, evaluate: state.evaluate, evaluateUrl: state.pictures.join(',') })
        if (!isOk(res)) return
        await replaceRoute(Route.hunterAiInterviewSuccess, resultQuery(res.data, { ...state.candidate, questionId: state.setId }))
      }),
  }
}

export type InterviewPage = ReturnType<typeof createInterviewPage>
