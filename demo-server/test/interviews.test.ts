// @vitest-environment node
// Phone interviews in the demo: drawing a question set, scoring and skipping, the total.
import { beforeEach, describe, expect, it } from 'vitest'
import { userById } from '../src/areas/accounts'
import { drawSet, finishSet, scoreQuestion, totalScore, type SetQuestion } from '../src/areas/interviews'
import type { OrgUser } from '../src/data'
import { createDb, type Db } from '../src/db'
import { Refusal } from '../src/envelope'
import { occupationId } from '../src/seed/industries'

/**
 * Each test gets a new database, so the planner, the drawn sets and the scores of one case never
 * reach the next. Control runs from drawing a set, through scoring or skipping its questions, to
 * finishing it, and the tests pin what each step refuses. Refusals are compared by the message the
 * user would see, while totals are checked apart on bare question objects.
 */
let db: Db
beforeEach(() => {
  db = createDb()
})

const planner = (id = 30001) => userById(db, id) as OrgUser
/**
 * Turns a thrown Refusal into its message and a normal run into null. Any other error is thrown
 * again, so a crash in the code under test can't pass for a refusal.
 */
const refusal = (run: () => unknown) => {
  try {
    run()
  } catch (err) {
    if (err instanceof Refusal) return err.envelope.msg
    throw err
  }
  return null
}
/**
 * Starts from a valid request and lets a case override single fields, so a refusal can come only
 * from the field it changed.
 */
const draw = (fields: Partial<Parameters<typeof drawSet>[2]> = {}) =>
  drawSet(db, planner(), { candidateId: 9101, industryList: [occupationId('电工'), occupationId('焊工')], questionTypeList: [1, 5], number: 3, source: 2, ...fields })

describe('drawing a question set', () => {
  it('draws the number asked, taking each field and bank type in turn', () => {
    const set = draw()
    // The occupation moves fastest: question one is 电工 with the first bank type, question two 焊工
    // with the same type, and question three returns to 电工 with the second type.
    expect(set.questions.map((q) => [q.industryName, q.questionTypeName, q.status, q.score])).toEqual([
      ['电工', '专业知识', 1, 0], ['焊工', '专业知识', 1, 0], ['电工', '沟通表达', 1, 0],
    ])
  })

  it('the platform bank adds its own questions; a pool smaller than asked gives what there is', () => {
    expect(draw({ source: 1, number: 10 }).questions.filter((q) => q.industryName === '通用')).toHaveLength(2)
    expect(draw({ industryList: [occupationId('电工')], questionTypeList: [2], number: 10 }).questions).toHaveLength(2)
  })

  it.each<[string, Partial<Parameters<typeof drawSet>[2]>, string]>([
    ['another planner\'s candidate', { candidateId: 9999 }, '候选人不存在'],
    ['no field', { industryList: [] }, '请选择行业'],
    ['an unknown bank type', { questionTypeList: [9] }, '请选择题库类型'],
    ['eleven questions', { number: 11 }, '请输入正确的题目数量'],
  ])('%s is refused', (_, fields, msg) => {
    expect(refusal(() => draw(fields))).toBe(msg)
    // A refused draw must leave no set behind, so the checks have to come before anything is
    // stored.
    expect(db.interviews.sets).toHaveLength(0)
  })
})

describe('scoring and finishing', () => {
  // Builds only the two fields the total reads; status 2 is a scored answer and 3 a skipped one.
  const q = (status: 1 | 2 | 3, score: number) => ({ status, score }) as SetQuestion
  it.each<[string, SetQuestion[], number]>([
    ['three full marks', [q(2, 10), q(2, 10), q(2, 10)], 100],
    ['one of three at 1 and two skipped', [q(2, 1), q(3, 0), q(3, 0)], 10],
    ['7 and 8 with one skipped', [q(2, 7), q(2, 8), q(3, 0)], 75],
    ['all skipped', [q(3, 0), q(3, 0)], 0],
    ['three questions at 1, 2, 2', [q(2, 1), q(2, 2), q(2, 2)], 16.7],
  ])('%s totals %s', (_, questions, total) => {
    // Skipped questions leave the average: 7 and 8 with one skip give 15 of 20, so 75. Scores of
    // 1, 2 and 2 give 5 of 30, rounded to 16.7, and a set with nothing scored gives 0.
    expect(totalScore(questions)).toBe(total)
  })

  it('a score must be 1 to 10; a skip scores 0; finishing needs every answer, a picture and an evaluation', () => {
    const set = draw({ number: 2 })
    const [a, b] = set.questions
    expect(refusal(() => scoreQuestion(db, planner(), a.id, 2, 0))).toBe('请选择分数')
    expect(refusal(() => scoreQuestion(db, planner(30002), a.id, 2, 5))).toBe('题目不存在')
    scoreQuestion(db, planner(), a.id, 2, 8)
    expect(refusal(() => finishSet(db, planner(), set.id, '好', 'x.png'))).toBe('请回答第2题')
    scoreQuestion(db, planner(), b.id, 3, 6)
    // The 6 sent along with the skip is dropped. The drawn objects are the stored ones, so the
    // change shows without reading the set again.
    expect([b.status, b.score]).toEqual([3, 0])
    expect(refusal(() => finishSet(db, planner(), set.id, '好', ''))).toBe('请上传面试图片')
    expect(refusal(() => finishSet(db, planner(), set.id, '', 'x.png'))).toBe('请填写面试评价')
    // Only the answered question counts, 8 of 10, hence 80; the skip doesn't halve it.
    expect(finishSet(db, planner(), set.id, '好', 'x.png')).toBe(80)
    expect(refusal(() => scoreQuestion(db, planner(), a.id, 2, 9))).toBe('面试已结束')
  })
})
