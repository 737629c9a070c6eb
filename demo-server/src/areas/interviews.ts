// Phone interviews of career planners: the candidates delivered to them, question sets drawn
// from a question bank by industry and bank type, scores per question and the total.
import type { OrgUser } from '../data'
import { nextId, type Db } from '../db'
import { refuse } from '../envelope'
import { occupationName } from '../seed/industries'
import { resumeById } from './resumes'

export interface InterviewCandidate {
  id: number
  plannerId: number
  resumeId: number
  jobName: string
  enterpriseName: string
  hrEnterpriseName: string
  createTime: number
  opUserName: string
}

/** 1 open, 2 scored, 3 skipped. */
export interface SetQuestion {
  id: number
  question: string
  industryName: string
  questionTypeName: string
  answer: string
  score: number
  status: 1 | 2 | 3
}

/** 1 under way, 2 finished. */
export interface QuestionSet {
  id: number
  candidateId: number
  plannerId: number
  questions: SetQuestion[]
  status: 1 | 2
  evaluate: string
  evaluateUrl: string
  score: number | null
  createTime: number
}

export interface InterviewsData {
  candidates: InterviewCandidate[]
  sets: QuestionSet[]
}

const HOUR = 3_600_000

export function seedInterviews(now: number): InterviewsData {
  const delivered = (id: number, resumeId: number, jobName: string, enterpriseName: string, hoursAgo: number): InterviewCandidate => ({
    id, plannerId: 30001, resumeId, jobName, enterpriseName, hrEnterpriseName: '绍兴才聚人力资源有限公司', createTime: now - hoursAgo * HOUR, opUserName: '周婉清',
  })
  return {
    candidates: [
      delivered(9101, 701, '数控操作工', '绍兴越芯智能装备有限公司', 5),
      delivered(9102, 702, '行政专员', '杭州钱塘云联信息技术有限公司', 26),
      delivered(9103, 703, '仓库管理员', '绍兴越芯智能装备有限公司', 50),
    ],
    sets: [],
  }
}

/** The "question_type" dictionary: value -> the bank's questions and reference answer for a field. */
const BANK: Record<number, { name: string; questions: Array<(field: string) => string>; answer: (field: string) => string }> = {
  1: {
    name: '专业知识',
    questions: [(f) => `请说说${f}岗位最核心的三项工作内容。`, (f) => `${f}岗位常用的工具或设备有哪些？你用过哪些？`],
    answer: (f) => `能说清${f}的日常工作流程、关键质量要求和安全规范，举出自己实际用过的工具。`,
  },
  2: {
    name: '工作经验',
    questions: [(f) => `讲一段你做过的与${f}相关的工作经历。`, (f) => `以前做${f}时遇到过最难的问题是什么？怎么解决的？`],
    answer: () => '经历具体（时间、单位、职责），讲得出自己做了什么、结果如何。',
  },
  3: {
    name: '职业素养',
    questions: [(f) => `你怎么看待${f}岗位的加班和倒班？`, (f) => `如果同事做${f}时违反操作规范，你会怎么做？`],
    answer: () => '态度积极，守规矩，能从团队和安全的角度考虑问题。',
  },
  4: {
    name: '情景应变',
    questions: [(f) => `做${f}时突然接到紧急任务，手头的活还没做完，你会怎么安排？`, (f) => `上级对你的${f}工作结果不满意时，你怎么处理？`],
    answer: () => '先分清轻重缓急并及时沟通，给出可行的安排，不回避问题。',
  },
  5: {
    name: '沟通表达',
    questions: [(f) => `用一分钟介绍一下自己，以及为什么想做${f}。`, (f) => `你希望在${f}岗位上得到怎样的发展？`],
    answer: () => '表达清楚、有条理，目标和岗位相符。',
  },
}

/** The platform's own questions, added when the planner links the platform's bank. */
const PLATFORM: Array<{ type: number; question: string; answer: string }> = [
  { type: 5, question: '你现在的求职状态如何？最快什么时候可以到岗？', answer: '到岗时间明确，与岗位要求相符。' },
  { type: 3, question: '你对工作地点和通勤时间有什么要求？', answer: '能接受岗位的工作地点，通勤安排合理。' },
]

export const candidatesOf = (db: Db, planner: OrgUser) => db.interviews.candidates.filter((c) => c.plannerId === planner.id)

export const ownCandidate = (db: Db, planner: OrgUser, id: number) =>
  candidatesOf(db, planner).find((c) => c.id === id) ?? refuse('候选人不存在')

export const ownSet = (db: Db, planner: OrgUser, id: number) =>
  db.interviews.sets.find((s) => s.id === id && s.plannerId === planner.id) ?? refuse('面试题目不存在')

/** The candidate's latest question set, if any. */
export const latestSet = (db: Db, candidateId: number) =>
  db.interviews.sets.filter((s) => s.candidateId === candidateId).sort((a, b) => b.id - a.id)[0]

/** The score of the candidate's latest finished interview, if any. */
export const finishedScore = (db: Db, candidateId: number) =>
  db.interviews.sets.filter((s) => s.candidateId === candidateId && s.status === 2).sort((a, b) => b.id - a.id)[0]?.score ?? null

export const candidateName = (db: Db, c: InterviewCandidate) => resumeById(db, c.resumeId)?.name ?? ''

/**
 * Draws `number` questions from the bank for the chosen fields and bank types (and the platform's
 * own when linked), taking each field and type in turn so every choice is asked about.
 */
export function drawSet(db: Db, planner: OrgUser, o: { candidateId: number; industryList: number[]; questionTypeList: number[]; number: number; source: number }): QuestionSet {
  ownCandidate(db, planner, o.candidateId)
  const fields = o.industryList.map((id) => occupationName(id))
  if (!fields.length || fields.some((f) => !f)) refuse('请选择行业')
  if (!o.questionTypeList.length || o.questionTypeList.some((t) => !BANK[t])) refuse('请选择题库类型')
  if (!Number.isInteger(o.number) || o.number < 1 || o.number > 10) refuse('请输入正确的题目数量')
  const pool: Array<Omit<SetQuestion, 'id' | 'score' | 'status'>> = []
  for (let round = 0; round < 2; round += 1) {
    for (const type of o.questionTypeList) {
      for (const field of fields) {
        const bank = BANK[type]
        pool.push({ question: bank.questions[round](field), industryName: field, questionTypeName: bank.name, answer: bank.answer(field) })
      }
    }
  }
  if (o.source === 1) {
    for (const p of PLATFORM) pool.splice(1, 0, { question: p.question, industryName: '通用', questionTypeName: BANK[p.type].name, answer: p.answer })
  }
  const set: QuestionSet = {
    id: nextId(db), candidateId: o.candidateId, plannerId: planner.id, status: 1, evaluate: '', evaluateUrl: '', score: null, createTime: Date.now(),
    questions: pool.slice(0, o.number).map((q) => ({ ...q, id: nextId(db), score: 0, status: 1 })),
  }
  db.interviews.sets.push(set)
  return set
}

function ownQuestion(db: Db, planner: OrgUser, id: number): { set: QuestionSet; question: SetQuestion } {
  for (const set of db.interviews.sets) {
    const question = set.plannerId === planner.id ? set.questions.find((q) => q.id === id) : undefined
    if (question) return { set, question }
  }
  return refuse('题目不存在')
}

/** Scores a question 1 to 10 (status 2) or skips it (status 3, score 0); again while the set is open. */
export function scoreQuestion(db: Db, planner: OrgUser, id: number, status: number, score: number): void {
  const { set, question } = ownQuestion(db, planner, id)
  if (set.status === 2) refuse('面试已结束')
  if (status === 2 && !(Number.isInteger(score) && score >= 1 && score <= 10)) refuse('请选择分数')
  question.status = status === 2 ? 2 : 3
  question.score = status === 2 ? score : 0
}

/**
 * The total out of 100: each question not skipped weighs the same, its score out of 10 gives
 * its share; a set of skipped questions only totals 0.
 */
export function totalScore(questions: readonly SetQuestion[]): number {
  const counted = questions.filter((q) => q.status === 2)
  if (!counted.length) return 0
  return Math.round((counted.reduce((sum, q) => sum + q.score, 0) * 100) / (counted.length * 10) * 10) / 10
}

/** Finishes the interview with pictures and an evaluation; answers the total. */
export function finishSet(db: Db, planner: OrgUser, id: number, evaluate: string, evaluateUrl: string): number {
  const set = ownSet(db, planner, id)
  if (set.status === 2) refuse('面试已结束')
  const open = set.questions.findIndex((q) => q.status === 1)
  if (open >= 0) refuse(`请回答第${open + 1}题`)
  if (!evaluateUrl) refuse('请上传面试图片')
  if (!evaluate) refuse('请填写面试评价')
  set.status = 2
  set.evaluate = evaluate
  set.evaluateUrl = evaluateUrl
  set.score = totalScore(set.questions)
  return set.score
}
