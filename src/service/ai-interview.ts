// The AI phone interview: candidates, question sets, scoring, evaluation and the relay number.
import type { PageResult } from '@/types/api'
import type { AiInterviewCandidate, InterviewQuestion, QuestionSetEvaluation } from '@/types/ai-interview'
import type { VirtualNumber } from '@/types/common'
import type { Id, Paging, Params } from '@/types/shared'
import { request } from './request'

export interface InterviewCandidateQuery extends Paging {
  /** The search text. */
  resumeName?: string
  status?: number
}

export const questionCandidatePage = (data: InterviewCandidateQuery) =>
  request<{ iPageInfo: PageResult<AiInterviewCandidate> }>('/job-pr/candidate/question/candidates/page', data, 'GET')

export interface QuestionSetBody extends Params {
  candidateId?: Id
  industryList?: Id[]
  /** "question_type" dictionary values. */
  questionTypeList?: Array<number | string>
  /** Text, "1" to "10". */
  number?: string
  source?: number
}

/** Draws a question set; its id under `data`. */
export const addCandidateQuestion = (data: QuestionSetBody) => request<Id>('/job-pr/candidate/question', data)

export const getCandidateQuestionDetailList = (data: { interviewId?: Id }) =>
  request<InterviewQuestion[]>('/job-pr/candidate/question/detail/list', data, 'GET')

/** Scores (`status` 2) or skips (3) one question. */
export const putCandidateQuestionDetail = (data: { id?: Id; score?: number; status?: number }) =>
  request('/job-pr/candidate/question/detail', data, 'PUT')

export interface EvaluationBody extends Params {
  id?: Id
  evaluate?: string
  /** Picture addresses joined by ",". */
  evaluateUrl?: string
}

/** Ends the interview; the total score under `data`. */
export const putCandidateQuestion = (data: EvaluationBody) => request<number>('/job-pr/candidate/question', data, 'PUT')

export interface QuestionSetQuery extends Paging {
  id?: Id
}

/** The question set with its evaluation: callers read `records[0]`. */
export const getCandidateQuestionList = (data: QuestionSetQuery) =>
  request<PageResult<QuestionSetEvaluation>>('/job-pr/candidate/question/page', data, 'GET')

export const getCandidateQuestionPrNumber = (data: { id?: Id }) =>
  request<VirtualNumber>('/job-pr/candidate/question/prNumber', data, 'GET')
