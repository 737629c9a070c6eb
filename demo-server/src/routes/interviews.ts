// The career planner's phone interviews: candidates, drawing a question set, scoring, finishing.
import type { PageResult } from '../../../src/types/api'
import type { AiInterviewCandidate, InterviewQuestion, QuestionSetEvaluation } from '../../../src/types/ai-interview'
import type { VirtualNumber } from '../../../src/types/common'
import {
  candidateName, candidatesOf, drawSet, finishSet, finishedScore, latestSet, ownCandidate, ownSet, scoreQuestion, type InterviewCandidate,
} from '../areas/interviews'
import { resumeById } from '../areas/resumes'
import { relayNumber } from '../areas/seekers'
import type { Db } from '../db'
import { ok, okAs, type Sent } from '../envelope'
import { field, read } from '../fields'
import { ageOf, fmt } from '../time'
import type { Route } from './types'
import { asPlanner, paged, q } from './util'

/**
 * Lets a career planner list candidates, draw a question set, score it, close it with an
 * evaluation and get a relay number. The steps build on each other: drawing returns the set's id,
 * the detail list reads its questions by that id, each question is scored by its own id, and
 * finishing takes the set's id again. Every route runs inside asPlanner, and the planner is handed
 * to the area functions that look the records up. For the list, candidateRow joins a candidate
 * with its resume, latest set and finished score, and fills gaps with empty strings, zeros or '-'.
 */
function candidateRow(db: Db, c: InterviewCandidate): Sent<AiInterviewCandidate> {
  const r = resumeById(db, c.resumeId)
  const set = latestSet(db, c.id)
  const score = finishedScore(db, c.id)
  return {
    id: c.id, resumeName: r?.name ?? '', age: r ? ageOf(r.birthDay) : 0, gender: r?.gender ?? 0, resumeTel: r?.tel ?? '',
    jobName: c.jobName, enterpriseName: c.enterpriseName, hrEnterpriseName: c.hrEnterpriseName, createTime: fmt(c.createTime),
    opUserName: c.opUserName, questionScore: score === null ? '-' : String(score), questionId: set?.id ?? 0, questionStatus: set?.status ?? 0,
  }
}

/**
 * No field here is optional, so a draw request has to send all five.
 */
const DRAW = {
  candidateId: field.id('候选人'),
  industryList: field.idText('行业'),
  questionTypeList: field.idText('题库类型'),
  number: field.int('题目数量'),
  source: field.int('题库来源', { oneOf: [1, 2] }),
}

export const interviewRoutes: Route[] = [
  {
    method: 'GET',
    path: '/job-pr/candidate/question/candidates/page',
    auth: true,
    handler: asPlanner(({ db, planner, query }) => {
      // An empty name keeps all candidates. The filter looks at the candidate itself, so
      // candidateRow, with its three lookups, runs only for matches; it still runs for all of
      // them, because paging comes last.
      const name = q(query, 'resumeName')
      const rows = candidatesOf(db, planner)
        .filter((c) => !name || candidateName(db, c).includes(name))
        .sort((a, b) => b.createTime - a.createTime)
        .map((c) => candidateRow(db, c))
      return okAs<{ iPageInfo: PageResult<AiInterviewCandidate> }>({ iPageInfo: paged(rows, query) })
    }),
  },
  {
    method: 'POST',
    path: '/job-pr/candidate/question',
    auth: true,
    handler: asPlanner(({ db, planner, body }) => ok(drawSet(db, planner, read(body, DRAW)).id)),
  },
  {
    method: 'GET',
    path: '/job-pr/candidate/question/detail/list',
    auth: true,
    handler: asPlanner(({ db, planner, query }) => {
      const set = ownSet(db, planner, read(query, { interviewId: field.id('面试') }).interviewId)
      // Each question is copied one level deep, so the response doesn't hold the stored question
      // objects themselves.
      return okAs<InterviewQuestion[]>(set.questions.map((x) => ({ ...x })))
    }),
  },
  {
    method: 'PUT',
    path: '/job-pr/candidate/question/detail',
    auth: true,
    handler: asPlanner(({ db, planner, body }) => {
      const f = read(body, { id: field.id('题目'), status: field.int('题目状态', { oneOf: [2, 3] }), score: field.int('分数', { min: 0, max: 10 }).optional })
      // A score left out counts as 0: a body with id 5 and status 3 calls scoreQuestion with 5, 3
      // and 0.
      scoreQuestion(db, planner, f.id, f.status, f.score ?? 0)
      return ok()
    }),
  },
  {
    method: 'PUT',
    path: '/job-pr/candidate/question',
    auth: true,
    handler: asPlanner(({ db, planner, body }) => {
      const f = read(body, { id: field.id('面试'), evaluate: field.text('面试评价', { max: 500 }).optional, evaluateUrl: field.text('面试图片').optional })
      // An evaluation of spaces alone reaches finishSet as an empty string, the same as one that
      // was not sent.
      return ok(finishSet(db, planner, f.id, (f.evaluate ?? '').trim(), f.evaluateUrl ?? ''))
    }),
  },
  {
    method: 'GET',
    path: '/job-pr/candidate/question/page',
    auth: true,
    handler: asPlanner(({ db, planner, query }) => {
      const set = ownSet(db, planner, read(query, { id: field.id('面试') }).id)
      // One set is wrapped in an array so that paged can give it the page shape the response type
      // asks for.
      const rows = [{ id: set.id, evaluate: set.evaluate, evaluateUrl: set.evaluateUrl, score: set.score }]
      return okAs<PageResult<QuestionSetEvaluation>>(paged(rows, query, 1))
    }),
  },
  {
    method: 'GET',
    path: '/job-pr/candidate/question/prNumber',
    auth: true,
    handler: asPlanner(({ db, planner, query }) => {
      // The result is not used. The call stands first because relayNumber gets neither planner nor
      // candidate and so can't tell whose candidate it is.
      ownCandidate(db, planner, read(query, { id: field.id('候选人') }).id)
      return okAs<VirtualNumber>(relayNumber(db))
    }),
  },
]
