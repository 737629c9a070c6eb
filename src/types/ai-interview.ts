// The career planner's phone interview.
// Fields are optional where the server may leave them out; pages must cope with their absence.
import type { Id } from './shared'

export interface AiInterviewCandidate {
  id?: Id
  resumeName?: string
  age?: number
  gender?: number
  resumeTel?: string
  jobName?: string
  enterpriseName?: string
  hrEnterpriseName?: string
  createTime?: string
  opUserName?: string
  /** "-" when none. */
  questionScore?: string
  questionId?: Id
  questionStatus?: number
}

export interface InterviewQuestion {
  id?: Id
  question?: string
  industryName?: string
  questionTypeName?: string
  answer?: string
  /** 0 until scored. */
  score?: number
  /** 1 open, 2 scored, 3 skipped. */
  status?: number
}

/** The candidate a phone interview is about, as the interview list hands it on. */
export interface InterviewHandover {
  /** The question set. */
  questionId?: Id
  resumeName?: string
  id?: Id
  age?: number
  gender?: number
  resumeTel?: string
  jobName?: string
}

/** A question set with its evaluation. */
export interface QuestionSetEvaluation {
  evaluate?: string
  /** Picture addresses joined by ",". */
  evaluateUrl?: string
}
