// The career planner's phone interviews: the candidate cards and the question-set pop-up, the
// steps of an interview, and the success and detail pages.
import { describe, expect, it } from 'vitest'
import { routeUrl } from '@/app/navigation'
import { Route, type InterviewResultQuery } from '@/app/routes'
import { createInterviewPage, finishProblem, stepTitle } from '@/hunter/ai-interview/interview.logic'
import { MAX_INDUSTRIES, cardButtons, createInterviewListPage, formProblem, personLine, type QuestionSetForm } from '@/hunter/ai-interview/list.logic'
import { createDetailPage, createSuccessPage } from '@/hunter/ai-interview/result.logic'
import type { FakePlatform, FakeReply } from '@/platform/fake'
import type { AiInterviewCandidate, InterviewQuestion } from '@/types/ai-interview'
import { createWorld, pathOf, scopeOfTop, signedIn } from './setup'

const CANDIDATES = '/job-pr/candidate/question/candidates/page'
const DICT = '/job-pr/common/dict/select/question_type'
const DRAW = '/job-pr/candidate/question'
const QUESTIONS = '/job-pr/candidate/question/detail/list'
const SCORE = '/job-pr/candidate/question/detail'
const EVALUATION = '/job-pr/candidate/question/page'
const RELAY = '/job-pr/candidate/question/prNumber'

const ok = (data: unknown = null): FakeReply => ({ body: { code: 200, msg: '操作成功', data } })
/**
 * A body with code 600, whose text the request function shows as a toast. That is why a refused
 * score is expected to show "系统繁忙".
 */
const refused = (msg = '系统繁忙'): FakeReply => ({ body: { code: 600, msg, data: null } })
/**
 * The method matters here, unlike the path alone: `DRAW` is posted to draw a set and put to finish
 * an interview, and the two must be counted apart.
 */
const sent = (fake: FakePlatform, method: string, path: string) => fake.requests.filter((r) => r.method === method && pathOf(r.url) === path)
const bodies = (fake: FakePlatform, method: string, path: string) => sent(fake, method, path).map((r) => r.data)
const titles = (fake: FakePlatform) => fake.toasts.map((t) => t.title)
/**
 * Waits one turn of the timer queue, which lets promise chains that are already under way run to
 * their end before the checks.
 */
const settle = () => new Promise((r) => setTimeout(r, 0))

/**
 * A candidate without a question set: the score is "-" and the set id 0. Cases spread their own
 * fields over it.
 */
const ROW: AiInterviewCandidate = {
  id: 9101, resumeName: '陈思远', age: 29, gender: 1, resumeTel: '138****2001', jobName: '数控操作工', enterpriseName: '越芯',
  hrEnterpriseName: '才聚', createTime: '2025-03-01 10:00', opUserName: '周婉清', questionScore: '-', questionId: 0, questionStatus: 0,
}

describe('the candidate cards', () => {
  // Score, set id and state decide the buttons together. An id of 0 or an empty string means no
  // set. With a set but no score the interview can be continued, and once the state is 2 a new one
  // can be started as well. A real score adds the detail button. The state may come as the text
  // "2", and the order of the buttons counts.
  it.each<[string, Partial<AiInterviewCandidate>, string[]]>([
    ['no set yet', { questionScore: '-', questionId: 0 }, ['电话面试']],
    ['no set, id empty', { questionScore: '-', questionId: '' }, ['电话面试']],
    ['a set under way', { questionScore: '-', questionId: 501, questionStatus: 1 }, ['继续面试']],
    ['a closed set without a score', { questionScore: '-', questionId: 501, questionStatus: 2 }, ['继续面试', '电话面试']],
    ['finished and closed', { questionScore: '82.5', questionId: 501, questionStatus: 2 }, ['电话面试', '面试详情']],
    ['finished, state as text', { questionScore: '60', questionId: 501, questionStatus: '2' as never }, ['电话面试', '面试详情']],
  ])('%s', (_, fields, buttons) => {
    expect(cardButtons({ ...ROW, ...fields }).map((b) => b.text)).toEqual(buttons)
  })

  // An age of 0 is left out together with its dot, and the gender may be a number or text. The
  // separator before the phone stays even when the phone is empty, so the third line ends in "·".
  it.each([
    [{ age: 29, gender: 1, resumeTel: '138' }, '29岁·男 ·138'],
    [{ age: 0, gender: 2, resumeTel: '138' }, '女 ·138'],
    [{ gender: '1', resumeTel: '' }, '男 ·'],
  ])('%j reads "%s"', (person, line) => {
    expect(personLine(person)).toBe(line)
  })
})

describe('the question-set form', () => {
  // A form that passes each check, so a case changes only the field under test.
  const form = (fields: Partial<QuestionSetForm>): QuestionSetForm => ({ candidateId: 1, industryList: [10101], questionTypeList: [1], number: '5', source: 2, ...fields })
  // An empty string means no problem. The checks run from industry to bank type to number, as the
  // rows with several gaps show. The number must be a whole number from 1 to 10 in plain form: 0
  // and 11 are out of range, while " 1", "01" and "1.5" are refused for how they are written.
  it.each<[string, Partial<QuestionSetForm>, string]>([
    ['complete', {}, ''],
    ['ten questions', { number: '10' }, ''],
    ['no industry, checked first', { industryList: [], questionTypeList: [], number: '' }, '请选择行业'],
    ['no bank type', { questionTypeList: [], number: '' }, '请选择题库类型'],
    ...(['0', '11', ' 1', '01', '1.5', '', '五'].map((number) => [`number "${number}"`, { number }, '请输入正确的题目数量']) as Array<[string, Partial<QuestionSetForm>, string]>),
  ])('%s', (_, fields, problem) => {
    expect(formProblem(form(fields))).toBe(problem)
  })
})

describe('the candidate list', () => {
  // Opens the list page over the job page and loads it. The candidates' reply is returned in
  // `server`, so a test can change what the next request gets without registering another handler.
  async function listWorld(rows: AiInterviewCandidate[] = [ROW]) {
    const w = createWorld({ route: 'pages/hunter/job', storage: signedIn(3) })
    const server = { candidates: ok({ iPageInfo: { records: rows } }) }
    // The reply is looked up at each request. Passing `server.candidates` directly would fix the
    // first value, and the pull-down test could not swap it.
    w.fake.answer('GET', CANDIDATES, () => server.candidates)
    w.fake.answer('GET', DICT, ok([{ label: '专业知识', value: '1' }, { label: '工作经验', value: '2' }]))
    await w.fake.nav.open(Route.hunterAiInterviewList.path)
    const page = createInterviewListPage()
    await page.load(scopeOfTop(w.fake))
    await settle()
    return { ...w, page, server }
  }
  // Counts the interview pages in the stack, so a second one opened by a double tap would show.
  const interviewsOpened = (fake: FakePlatform) => fake.pages.filter((p) => p.route === 'hunter/ai-interview/interview')

  it('skips rows that are not records, among the candidates and the bank types alike', async () => {
    const w = createWorld({ route: 'pages/hunter/job', storage: signedIn(3) })
    w.fake.answer('GET', CANDIDATES, ok({ iPageInfo: { records: [null, ROW, 7, '陈'] } }))
    // The list inside this reply is an object to `typeof`, yet it isn't a record with label and
    // value, so it has to be dropped like null, the number and the text.
    w.fake.answer('GET', DICT, ok([null, { label: '专业知识', value: '1' }, 3, 'x', [1]]))
    await w.fake.nav.open(Route.hunterAiInterviewList.path)
    const page = createInterviewListPage()
    await page.load(scopeOfTop(w.fake))
    await settle()
    expect(page.list.rows).toEqual([ROW])
    // The dictionary sends the value as text, and the page turns "1" into 1, the form in which the
    // types are later posted.
    expect(page.state.types).toEqual([{ label: '专业知识', value: 1 }])
  })

  it('asks for candidates of state 2 with the search text, and offers the bank types as numbers', async () => {
    const { fake, page } = await listWorld()
    expect(bodies(fake, 'GET', CANDIDATES)).toEqual([{ resumeName: '', status: 2, current: 1, size: 10 }])
    expect(page.state.types).toEqual([{ label: '专业知识', value: 1 }, { label: '工作经验', value: 2 }])
    page.setSearch('陈')
    await page.search()
    await page.clearSearch()
    // Three requests: the first load, the search and the clearing. `clearSearch` therefore reloads
    // by itself and needs no further `search`.
    expect(bodies(fake, 'GET', CANDIDATES).map((q) => (q as { resumeName: string }).resumeName)).toEqual(['', '陈', ''])
  })

  it('"刷新成功" shows only after the reload answered with code 200', async () => {
    const { fake, page, server } = await listWorld()
    server.candidates = refused()
    await page.pullDown()
    expect(titles(fake)).not.toContain('刷新成功')
    server.candidates = ok({ iPageInfo: { records: [ROW] } })
    await page.pullDown()
    expect(titles(fake).filter((t) => t === '刷新成功')).toHaveLength(1)
    // The indicator has to stop after the refused reload as well as after the good one, or it
    // would keep spinning on a failure.
    expect(fake.callsOf('nav', 'stopPullDownRefresh')).toHaveLength(2)
  })

  it('"继续面试" opens the interview with the set of the row and hands it the candidate', async () => {
    const { fake, page } = await listWorld()
    const row = { ...ROW, questionId: 501, questionStatus: 1 }
    let handed: unknown
    const opened = new Promise<void>((resolve) => {
      // The channel exists only once the interview page is open, so the watcher looks at the top
      // page on each turn and attaches its listener as soon as it appears. It is set up before
      // `act` so that the opening can't be missed.
      const off = setInterval(() => {
        const top = fake.pages.at(-1)
        if (top?.route !== 'hunter/ai-interview/interview') return
        clearInterval(off)
        top.channel.on('data', (v: unknown) => ((handed = v), resolve()))
      }, 0)
    })
    page.act(row, 'start')
    await opened
    // `id` is the candidate and `questionId` the set; mixing them up would load the wrong
    // questions. The score and the other row fields are not handed over.
    expect(handed).toEqual({ questionId: 501, resumeName: '陈思远', id: 9101, age: 29, gender: 1, resumeTel: '138****2001', jobName: '数控操作工' })
    // The row already has a set under way, so no new one has to be drawn and the pop-up stays
    // shut.
    expect(page.state.popup).toBe(false)
  })

  it('the pop-up draws a set once per tap; on 200 it closes and the interview opens with the new set', async () => {
    const { fake, page } = await listWorld()
    page.act(ROW, 'start')
    // The row has no set, so the same action opens the pop-up instead, with the candidate filled
    // in and the source at its starting value 2.
    expect([page.state.popup, page.state.form.candidateId, page.state.form.source]).toEqual([true, 9101, 2])
    await page.next()
    expect(titles(fake)).toEqual(['请选择行业'])
    // The promise is kept and not awaited, because it settles only after the picker has sent its
    // choice further down. Awaiting it here would wait for ever.
    const industry = page.pickIndustries()
    await settle()
    const picker = fake.pages.at(-1)!
    expect(picker.route).toBe('pages/seeker/select/industry')
    const told: Record<string, unknown> = {}
    picker.channel.on('industryInfo', (v: unknown) => (told.industryInfo = v))
    // One entry names itself by `label`, the other by `name`. Both must end up in the joined text,
    // while only the values go into the form.
    fake.bus.emit('industrySelectedList', [{ value: 10101, label: '普工' }, { value: 10201, name: '电工' }])
    await industry
    expect([page.state.form.industryList, page.state.industryText]).toEqual([[10101, 10201], '普工,电工'])
    // The types are chosen in reverse, and the posted list is [2, 1]: it keeps the order of
    // tapping and is not sorted.
    page.toggleType(2)
    page.toggleType(1)
    page.setNumber('3')
    page.toggleSource()
    fake.answer('POST', DRAW, { body: { code: 200, msg: '', data: 777 }, delayMs: 5 })
    // The delayed reply keeps the first draw open during the second tap. Without the guard two
    // sets would be drawn and two interviews opened.
    await Promise.all([page.next(), page.next()])
    expect(bodies(fake, 'POST', DRAW)).toEqual([{ candidateId: 9101, industryList: [10101, 10201], questionTypeList: [2, 1], number: '3', source: 1 }])
    expect(page.state.popup).toBe(false)
    expect(interviewsOpened(fake)).toHaveLength(1)
  })

  it('reopened, the form is empty again while the picker opens with the earlier choice and a limit of 99', async () => {
    const { fake, page } = await listWorld()
    // Two places hold the earlier choice: the picker's entries and the form's ids. Opening the
    // pop-up clears the form but keeps the entries, so the picker can show them again while `next`
    // still asks for an industry.
    page.state.industries = [{ value: 10101, label: '普工' }]
    page.state.form.industryList = [10101]
    page.act(ROW, 'start')
    expect(page.state.form.industryList).toEqual([])
    await page.next()
    expect(titles(fake)).toEqual(['请选择行业'])
    void page.pickIndustries()
    await fake.flush()
    const told: unknown[] = []
    // These listeners are attached after the picker was opened, and both values still reach them,
    // so the channel of the fake holds what was sent earlier for a late listener.
    fake.pages.at(-1)!.channel.on('industryInfo', (v: unknown) => told.push(v))
    fake.pages.at(-1)!.channel.on('max', (v: unknown) => told.push(v))
    expect(told).toEqual([[{ value: 10101, label: '普工' }], MAX_INDUSTRIES])
    expect(MAX_INDUSTRIES).toBe(99)
  })

  it('a refused draw keeps the pop-up open with its content and opens nothing', async () => {
    const { fake, page } = await listWorld()
    page.act(ROW, 'start')
    Object.assign(page.state.form, { industryList: [10101], questionTypeList: [1], number: '2' })
    fake.answer('POST', DRAW, refused())
    await page.next()
    // The pop-up and the number typed in must survive the refusal, so the user can try again
    // without filling in the form anew.
    expect([page.state.popup, page.state.form.number, interviewsOpened(fake).length]).toEqual([true, '2', 0])
  })

  it('"面试详情" opens the detail with the row, every value encoded once', async () => {
    const { fake, page } = await listWorld()
    // The "&" and "=" in the name would split the query if they were not encoded, and encoding
    // twice would leave percent signs in the value read back. Only one round gives the same name
    // again.
    page.act({ ...ROW, resumeName: '陈&思=远', questionScore: '82.5', questionId: 501 }, 'detail')
    await settle()
    expect(fake.pages.at(-1)).toMatchObject({
      route: 'hunter/ai-interview/detail',
      query: { score: '82.5', questionId: '501', resumeName: '陈&思=远', age: '29', id: '9101', resumeTel: '138****2001', gender: '1', jobName: '数控操作工' },
    })
  })
})

/**
 * By default a question is still open: status 1 and score 0. In the tests below, status 2 goes
 * with a scored question and 3 with a skipped one.
 */
const question = (id: number, fields: Partial<InterviewQuestion> = {}): InterviewQuestion => ({
  id, question: `问题${id}`, industryName: '普工', questionTypeName: '专业知识', answer: `答案${id}`, score: 0, status: 1, ...fields,
})

describe('the interview steps', () => {
  // Steps count from 0, so step 4 of 5 reads "5/5" and step 5, one past the last question, is the
  // evaluation. With no questions, step 0 is already that step.
  it.each([
    [0, 5, '1/5'], [4, 5, '5/5'], [5, 5, '面试评价'], [0, 0, '面试评价'],
  ])('step %i of %i questions reads "%s"', (current, n, title) => {
    expect(stepTitle(current, Array.from({ length: n }))).toBe(title)
  })

  // Open questions are reported first, then pictures, then the evaluation. Question 3 has a score
  // of 7 but status 1, so a chosen chip alone doesn't count as answered. A skipped question,
  // status 3, does. An empty set has nothing open and can be finished.
  it.each<[string, InterviewQuestion[], string[], string, string]>([
    ['question 3 still open, even with a chip chosen', [question(1, { status: 2 }), question(2, { status: 3 }), question(3, { score: 7 })], ['a'], '好', '请回答第3题'],
    ['no picture', [question(1, { status: 2 })], [], '好', '请上传面试图片'],
    ['no evaluation', [question(1, { status: 3 })], ['a'], '', '请填写面试评价'],
    ['no questions at all', [], ['a'], '好', ''],
  ])('"完成": %s', (_, questions, pictures, evaluate, problem) => {
    expect(finishProblem(questions, pictures, evaluate)).toBe(problem)
  })

  // Takes either a list of question sets, one for each load, or a single reply that is given every
  // time, such as a refusal.
  async function interview(sets: InterviewQuestion[][] | FakeReply = [[question(1), question(2), question(3)]]) {
    const w = createWorld({ route: 'hunter/ai-interview/list', storage: signedIn(3) })
    w.app.globalData.userInfo.sysUserInfo = { tel: '13757534001' }
    const answers = Array.isArray(sets) ? [...sets] : null
    let last: InterviewQuestion[] = []
    w.fake.answer('GET', QUESTIONS, () => {
      if (!answers) return sets as FakeReply
      // Each load takes the next set, and when the list runs out the last one is repeated. A test
      // that scores only once can thus give one set and still survive the reload.
      last = answers.shift() ?? last
      return ok(last)
    })
    const channel = (await w.fake.nav.open(Route.hunterAiInterviewInterview.path))!
    const page = createInterviewPage()
    page.load(scopeOfTop(w.fake))
    // The candidate arrives over the opener's channel, not in the URL. The set id is sent as text
    // here so that its conversion to a number can be seen in the request.
    channel.emit('data', { questionId: '501', resumeName: '陈&思=远', id: 9101, age: 29, gender: 1, resumeTel: '138****2001', jobName: '数控操作工' })
    await settle()
    return { ...w, page }
  }

  it('loads the set as a number, the answers shown; a refused load leaves only the evaluation step', async () => {
    const { fake, page } = await interview()
    expect(bodies(fake, 'GET', QUESTIONS)).toEqual([{ interviewId: 501 }])
    expect([page.title(), page.state.questions.every((q) => q.answerShown)]).toEqual(['1/3', true])
    const failed = await interview(refused())
    // A refused load leaves no questions, so the length is 0 and step 0 counts as the evaluation
    // step.
    expect([failed.page.title(), failed.page.onEvaluation()]).toEqual(['面试评价', true])
  })

  it('"下一题" needs a chip; a score goes out with status 2, moves one step and reloads the set', async () => {
    // The second set is what the server gives after the score: question 1 now has status 2.
    const { fake, page } = await interview([[question(1), question(2)], [question(1, { status: 2, score: 8 }), question(2)]])
    fake.answer('PUT', SCORE, ok())
    await page.score()
    // Without a chip, the message shows and nothing is sent.
    expect([titles(fake), sent(fake, 'PUT', SCORE).length]).toEqual([['请选择分数'], 0])
    page.choose(8)
    await page.score()
    expect(bodies(fake, 'PUT', SCORE)).toEqual([{ id: 1, score: 8, status: 2 }])
    expect([titles(fake).at(-1), page.state.current, page.title()]).toEqual(['操作成功', 1, '2/2'])
    expect(sent(fake, 'GET', QUESTIONS)).toHaveLength(2)
  })

  it('a double tap on "下一题" or "跳过此题" sends one request and moves one step', async () => {
    const { fake, page } = await interview()
    fake.answer('PUT', SCORE, { body: { code: 200, msg: '', data: null }, delayMs: 5 })
    page.choose(6)
    // Scoring and skipping must share one guard. With a guard each, the skip would go through
    // beside the score, and the page would send two requests and move two steps.
    await Promise.all([page.score(), page.score(), page.skip()])
    expect([sent(fake, 'PUT', SCORE).length, page.state.current]).toEqual([1, 1])
  })

  it('a skip sends score 0 and status 3; back on the skipped question a chip is needed again', async () => {
    const { fake, page } = await interview([[question(1, { score: 5 }), question(2)], [question(1, { status: 3 }), question(2)]])
    fake.answer('PUT', SCORE, ok())
    await page.skip()
    expect(bodies(fake, 'PUT', SCORE)).toEqual([{ id: 1, score: 0, status: 3 }])
    page.goTo(0)
    // The reloaded question has score 0, and this must read as no choice. Otherwise the skipped
    // question would be sent as scored with 0.
    await page.score()
    expect(titles(fake).at(-1)).toBe('请选择分数')
  })

  it('a refused score keeps the step; the last question leads to the evaluation step', async () => {
    const { fake, page } = await interview([[question(1)]])
    const replies = [refused(), ok()]
    fake.answer('PUT', SCORE, () => replies.shift()!)
    page.choose(10)
    await page.score()
    expect([page.state.current, titles(fake)]).toEqual([0, ['系统繁忙']])
    // No chip is chosen again before this second try, so the 10 from the first one must have
    // outlived the refusal.
    await page.score()
    expect([page.state.current, page.title(), page.onEvaluation()]).toEqual([1, '面试评价', true])
  })

  it('the step bar moves with no check; back is one step without a request', async () => {
    const { fake, page } = await interview()
    page.goTo(2)
    page.back()
    expect(page.state.current).toBe(1)
    // With three questions the positions 0 to 2 are questions, so 3 is the evaluation. It can be
    // reached although none of them has been answered; "完成" does that check.
    page.goTo(3)
    expect(page.onEvaluation()).toBe(true)
    expect(sent(fake, 'PUT', SCORE)).toHaveLength(0)
  })

  it('ten pictures at most; deleting one frees the tile', async () => {
    const { fake, page } = await interview()
    fake.pickResult = { ok: true, paths: ['blob:p'] }
    let n = 0
    fake.uploadResult = { ok: true, statusCode: 200, data: '' }
    // A getter replaces the fixed result, so that each upload gets its own address: 1.png, 2.png
    // and so on. The numbers tell later which uploads took place.
    Object.defineProperty(fake, 'uploadResult', { get: () => ({ ok: true, statusCode: 200, data: JSON.stringify({ code: 200, msg: '', data: { fileUrl: `https://oss/${++n}.png` } }) }) })
    for (let i = 0; i < 11; i++) await page.addPicture()
    expect(page.state.pictures).toHaveLength(10)
    page.removePicture(0)
    await page.addPicture()
    // Removing the first picture leaves 2.png in front. The new one is 11.png and not 12.png,
    // which shows that the eleventh try in the loop was stopped before anything was uploaded.
    expect([page.state.pictures[0], page.state.pictures.at(-1)]).toEqual(['https://oss/2.png', 'https://oss/11.png'])
  })

  it('"完成" sends the evaluation and the pictures joined by ","; the success page replaces it with the total and the candidate', async () => {
    const { fake, page } = await interview([[question(1, { status: 2, score: 9 })]])
    // The set has one question, so step 1 is the evaluation.
    page.goTo(1)
    page.state.pictures.push('https://oss/a.png', 'https://oss/b.png')
    page.setEvaluate('表达清楚')
    // Finishing uses the path of the draw with PUT. The data of the reply is the total, and it
    // travels on to the success page as `score`.
    fake.answer('PUT', DRAW, { body: { code: 200, msg: '', data: 90 }, delayMs: 5 })
    await Promise.all([page.finish(), page.finish()])
    expect(bodies(fake, 'PUT', DRAW)).toEqual([{ id: 501, evaluate: '表达清楚', evaluateUrl: 'https://oss/a.png,https://oss/b.png' }])
    // Query values are text after the trip through the URL, so the numbers 501, 29 and 9101 are
    // expected as strings.
    expect(fake.pages.at(-1)).toMatchObject({
      route: 'hunter/ai-interview/success',
      query: { score: '90', questionId: '501', resumeName: '陈&思=远', age: '29', id: '9101', resumeTel: '138****2001', gender: '1', jobName: '数控操作工' },
    })
  })

  it('"查看电话" opens the relay dialog with the number for the candidate', async () => {
    const { fake, page } = await interview()
    fake.answer('GET', RELAY, ok({ number: '17150000001' }))
    await page.callCandidate()
    expect(bodies(fake, 'GET', RELAY)).toEqual([{ id: 9101 }])
    expect(page.relay.state).toEqual({ visible: true, number: '17150000001' })
    // The user's own phone comes from the global user info set up in `interview`, not from the
    // relay reply.
    expect(page.state.ownPhone).toBe('13757534001')
  })
})

describe('the result pages', () => {
  // The name holds "&" and "=" on purpose, since these pages get their data through the URL and
  // hand it on again.
  const query: InterviewResultQuery = { score: '82.5', questionId: 501, resumeName: '陈&思=远', age: 29, id: 9101, resumeTel: '138', gender: 1, jobName: '电工' }

  it('the success page hands its query on to the detail page and goes back to a fresh list', async () => {
    const w = createWorld({ route: 'hunter/ai-interview/list', storage: signedIn(3) })
    await w.fake.nav.open(routeUrl(Route.hunterAiInterviewSuccess, query))
    const page = createSuccessPage()
    page.load(scopeOfTop(w.fake))
    expect(page.state.candidate.resumeName).toBe('陈&思=远')
    await page.openDetail()
    // The query is encoded and read a second time on its way to the detail page, so the name must
    // still be whole after two trips.
    expect(w.fake.pages.at(-1)).toMatchObject({ route: 'hunter/ai-interview/detail', query: { score: '82.5', questionId: '501', resumeName: '陈&思=远', gender: '1' } })
    await page.backToList()
    expect(w.fake.pages.at(-1)?.route).toBe('hunter/ai-interview/list')
  })

  // Both replies are registered before `load`, which asks for the questions and for the
  // evaluation. One question is scored and one skipped, so both kinds pass through the page.
  async function detail(evaluation: FakeReply) {
    const w = createWorld({ route: 'hunter/ai-interview/list', storage: signedIn(3) })
    w.fake.answer('GET', QUESTIONS, ok([question(1, { status: 2, score: 8 }), question(2, { status: 3, score: 0 })]))
    w.fake.answer('GET', EVALUATION, evaluation)
    await w.fake.nav.open(routeUrl(Route.hunterAiInterviewDetail, query))
    const page = createDetailPage()
    await page.load(scopeOfTop(w.fake))
    return { ...w, page }
  }

  it('the detail page shows the pictures, the evaluation and the questions with answers hidden', async () => {
    const { fake, page } = await detail(ok({ records: [{ evaluate: '踏实', evaluateUrl: 'https://oss/a.png,https://oss/b.png' }] }))
    // The id stays text here because it comes straight from the query, unlike the number sent for
    // the questions on the interview page. A size of 1 asks for a single evaluation row.
    expect(bodies(fake, 'GET', EVALUATION)).toEqual([{ id: '501', current: 1, size: 1 }])
    expect([page.state.pictures, page.state.evaluate]).toEqual([['https://oss/a.png', 'https://oss/b.png'], '踏实'])
    // Answers start hidden here, whereas the interview page shows them from the start. The skipped
    // question keeps its score of 0.
    expect(page.state.questions.map((q) => [q.answerShown, q.score])).toEqual([[false, 8], [false, 0]])
  })

  // The empty picture text needs its own case: splitting an empty string at "," gives a list with
  // one empty entry, which would show as a blank picture. The page has to return an empty list
  // instead.
  it.each([
    ['no evaluation row', ok({ records: [] })],
    ['an empty picture list', ok({ records: [{ evaluate: '', evaluateUrl: '' }] })],
    ['a refusal', refused()],
  ])('%s: no pictures, no evaluation', async (_, reply) => {
    const { page } = await detail(reply)
    expect([page.state.pictures, page.state.evaluate]).toEqual([[], ''])
  })
})
