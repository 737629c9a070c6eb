// The résumé's section editors (work, education, project, training), the skills editor with its
// tag sheet, and the self-description editor.
import { describe, expect, it } from 'vitest'
import { SKILL_TAG_MAX, createSkillSheet, skillTagProblem } from '@/components/pop/pop-skill/pop-skill.logic'
import { STORED_TEXT_LOADED, createDescribePage } from '@/pages/seeker/resume/describe.logic'
import {
  createExperienceEditor,
  educationEditor,
  entryProblem,
  projectEditor,
  rowText,
  trainingEditor,
  workEditor,
  type EditorConfig,
} from '@/pages/seeker/resume/experience-editor.logic'
import { READ_FAILED_TEXT, SKILL_COMMA_TEXT, placeholderResume } from '@/pages/seeker/resume/resume-record'
import { createSkillsPage } from '@/pages/seeker/resume/skills.logic'
import type { FakePlatform } from '@/platform/fake'
import type { Resume } from '@/types/resume'
import { createWorld, pathOf, scopeOfTop, signedIn } from './setup'

const UPDATE = '/job-pr/wx/user/resume/update'
const INFO = '/job-pr/wx/user/resume/info'
const ok = (data: unknown = null) => ({ body: { code: 200, msg: '操作成功', data } })
/**
 * Code 4001 is neither success nor one of the codes for which the request tests expect a toast, so
 * the editors have to show this msg themselves.
 */
const refused = (msg: string) => ({ body: { code: 4001, msg, data: null } })
/**
 * Keeps the update calls only, so a résumé read made during a save does not disturb the expected
 * lists.
 */
const bodies = (fake: FakePlatform) => fake.requests.filter((r) => pathOf(r.url) === UPDATE).map((r) => r.data as Record<string, unknown>)
const titles = (fake: FakePlatform) => fake.toasts.map((t) => t.title)
const backs = (fake: FakePlatform) => fake.callsOf('nav', 'back').length

/**
 * An empty endDate stands for a job held until now. resumeId is not part of the blank form, which
 * lets the tests see whether such extra fields survive an edit.
 */
const work = (id: number, companyName: string, endDate = '2022-06') => ({ id, companyName, jobName: '工程师', startDate: '2019-03', endDate, skillsDescribe: '维护产线', resumeId: 77 })

/**
 * Builds new objects at each call, so a test can hand one record to a page and compare with
 * another that the page cannot have touched. The overrides are spread last, so a field given as
 * undefined replaces the default list and gives a record without it.
 */
const stored = (fields: Partial<Resume> = {}): Resume => ({
  id: 77,
  name: '陈思远',
  completePercent: 64,
  auditStatus: 1,
  resumeSkills: '焊接,CAD',
  resumeInfo: { hopeOccupationName: '电工', industryIds: '10201', selfEvaluation: '踏实' },
  resumeWorks: [work(1, '越芯'), work(2, '钱塘云联', '')],
  resumeEducations: [{ id: 5, schoolName: '绍兴文理学院', education: 5, speciality: '机械', startDate: '2015-09', endDate: '2019-06' }],
  resumeExperiences: [{ id: 8, name: '产线改造', startDate: '2020-01', endDate: '', content: '自动化' }],
  resumeTrainings: [{ id: 9, trainingName: '越城职校', certificate: '电工证', trainingCourse: '低压电工' }],
  ...fields,
})

/** An editor opened by the hub: the entry first (type 1), then the record. */
async function openEditor(config: EditorConfig, options: { type?: 1 | 2; item?: unknown; resume?: Resume | null } = {}) {
  const world = createWorld({ route: 'pages/seeker/resume/index', storage: signedIn(1) })
  const type = options.type ?? 2
  const channel = (await world.fake.nav.open(`/pages/seeker/resume/work-experience?type=${type}`))!
  // Both events go out before the page loads, so the editor has to receive values that were sent
  // earlier than its own load.
  if (options.item) channel.emit('item', options.item)
  // null sends no record at all, while leaving the option out sends the stored one.
  if (options.resume !== null) channel.emit('resumeInfo', options.resume ?? stored())
  // Fixes the clock for the month pickers. Months count from 0 in Date, so 4 is May and the
  // current month is 2026-05.
  const page = createExperienceEditor(config, () => new Date(2026, 4, 20))
  page.load(scopeOfTop(world.fake))
  // Collects what the editor tells the hub. An empty list means no message; a message carrying
  // null shows up as [null].
  const told: unknown[] = []
  channel.on('showResumeComplete', (v: unknown) => told.push(v))
  return { ...world, page, channel, told }
}

/**
 * Months go through setField here too, not through pickMonth, whose upper limit has a test of its
 * own.
 */
const fill = (page: ReturnType<typeof createExperienceEditor>, fields: Record<string, unknown>) => {
  for (const [field, value] of Object.entries(fields)) page.setField(field, value)
}

describe('the checks of "保存", in screen order', () => {
  // Each row gives a label, the editor, the fields laid over its blank form, whether "至今" is on,
  // and the first problem expected, null meaning the form may be saved. With "至今" on, the end
  // month is not asked for. The checks only look for something filled in: a single blank passes as
  // a name, a start of 2024-01 with an end of 2020-01 passes, and so does education level 12.
  const cases: Array<[string, EditorConfig, Record<string, unknown>, boolean, string | null]> = [
    ['work, empty form', workEditor, {}, false, '请输入公司名称'],
    ['work, company only', workEditor, { companyName: '越芯' }, false, '请输入职位名称'],
    ['work, no start', workEditor, { companyName: '越芯', jobName: '电工' }, false, '请选择入职时间'],
    ['work, no end', workEditor, { companyName: '越芯', jobName: '电工', startDate: '2020-01' }, false, '请选择离职时间'],
    ['work, until now', workEditor, { companyName: '越芯', jobName: '电工', startDate: '2020-01' }, true, null],
    ['work, blanks and a start after the end pass', workEditor, { companyName: ' ', jobName: ' ', startDate: '2024-01', endDate: '2020-01' }, false, null],
    ['education, school only', educationEditor, { schoolName: '绍兴文理学院' }, false, '请选择学历'],
    ['education, no subject', educationEditor, { schoolName: '绍兴文理学院', education: 5 }, false, '请输入专业'],
    ['education, no start', educationEditor, { schoolName: 'x', education: 5, speciality: 'y' }, false, '请选择入学时间'],
    ['education, no end', educationEditor, { schoolName: 'x', education: 5, speciality: 'y', startDate: '2015-09' }, false, '请选择毕业时间'],
    ['education, a level outside the list passes', educationEditor, { schoolName: 'x', education: 12, speciality: 'y', startDate: '2015-09' }, true, null],
    ['project, empty form', projectEditor, {}, false, '请输入项目名称'],
    ['project, no start', projectEditor, { name: '改造', content: 'x' }, false, '请选择开始时间'],
    ['project, no end', projectEditor, { name: '改造', startDate: '2020-01', content: 'x' }, false, '请选择结束时间'],
    ['project, content checked after the dates', projectEditor, { name: '改造', startDate: '2020-01' }, true, '请输入项目内容'],
    ['training, empty form', trainingEditor, {}, false, '请输入培训机构名称'],
    ['training, no certificate', trainingEditor, { trainingName: '职校' }, false, '请输入培训证书'],
    ['training, no content', trainingEditor, { trainingName: '职校', certificate: '电工证' }, false, '请输入培训内容'],
    ['training, complete', trainingEditor, { trainingName: '职校', certificate: '电工证', trainingCourse: '低压' }, false, null],
  ]
  it.each(cases)('%s', (_name, config, fields, isNow, problem) => {
    expect(entryProblem(config, { ...config.blank(), ...fields }, isNow)).toBe(problem)
  })

  // The texts of the empty rows differ between editors and also from the toast of the same field:
  // education shows '开始时间' in the row but asks '请选择入学时间' on saving.
  it.each([
    [workEditor, 'startDate', '请选择'],
    [educationEditor, 'startDate', '开始时间'],
    [educationEditor, 'endDate', '结束时间'],
    [projectEditor, 'endDate', '结束时间'],
  ] as const)('an empty month row shows its own empty text', (config, field, empty) => {
    const row = config.rows.find((r) => r.kind === 'month' && r.field === field)!
    expect(rowText(row, config.blank())).toBe(empty)
    expect(rowText(row, { ...config.blank(), [field]: '2021-07' })).toBe('2021-07')
  })

  // 0 and undefined both count as not chosen. Level 12 is chosen but has no name, so the row is
  // blank and does not show the prompt; this fits the check above, which lets 12 through.
  it.each([
    [0, '请选择学历'],
    [undefined, '请选择学历'],
    [4, '大专'],
    [8, 'MBA/EMBA'],
    [12, ''],
  ])('the education row of level %s shows "%s"', (education, text) => {
    const row = educationEditor.rows.find((r) => r.kind === 'education')!
    expect(rowText(row, { education })).toBe(text)
  })
})

describe('the section editors', () => {
  it('type 2: an empty form, "至今" off, the new entry appended once to the list as received', async () => {
    const { fake, page, told } = await openEditor(workEditor)
    expect([page.state.type, page.state.isNow, page.state.form]).toEqual([2, false, workEditor.blank()])
    fill(page, { companyName: '越芯', jobName: '电工' })
    page.pickMonth('startDate', '2024-03')
    page.pickMonth('endDate', '2025-01')
    fake.answer('POST', UPDATE, ok())
    await page.save()
    // A section save sends three things: the id, the score and its own list. The two stored jobs
    // stay in front unchanged, and the new one goes last without an id.
    expect(bodies(fake)).toEqual([{
      id: 77,
      completePercent: 64,
      resumeWorks: [...stored().resumeWorks!, { companyName: '越芯', jobName: '电工', startDate: '2024-03', endDate: '2025-01', skillsDescribe: '' }],
    }])
    expect(titles(fake)).toEqual([])
    expect(backs(fake)).toBe(1)
    // Saving a job tells the hub once, with null as the value. The other three sections do not, as
    // a later test shows.
    expect(told).toEqual([null])
  })

  it('type 1: the first entry with the form\'s id is replaced, every field of the entry kept', async () => {
    // Two entries share id 1. Only the first may change, so the replacement has to stop at the
    // first match; replacing by id throughout would overwrite '重复' as well.
    const duplicate = stored({ resumeWorks: [work(1, '越芯'), work(1, '重复'), work(2, '钱塘云联')] })
    const { fake, page } = await openEditor(workEditor, { type: 1, item: work(1, '越芯'), resume: duplicate })
    expect(page.state.isNow).toBe(false)
    page.setField('jobName', '组长')
    fake.answer('POST', UPDATE, ok())
    await page.save()
    // id and resumeId are still there after the edit, so the entry is sent with the fields the
    // form has no row for.
    expect(bodies(fake)[0].resumeWorks).toEqual([{ ...work(1, '越芯'), jobName: '组长' }, work(1, '重复'), work(2, '钱塘云联')])
  })

  // The form must be a copy. If it shared the entry with the hub, leaving without saving would
  // still show the changed name there.
  it('typing changes neither the entry nor the record the hub handed over', async () => {
    const entry = work(1, '越芯')
    const resume = stored()
    const { page } = await openEditor(workEditor, { type: 1, item: entry, resume })
    page.setField('companyName', '改了')
    expect([entry.companyName, resume.resumeWorks![0].companyName]).toEqual(['越芯', '越芯'])
  })

  // "至今" is not stored as such: it is derived from the empty endDate on opening, and the end month
  // row is hidden while it is on.
  it('an entry until now starts with "至今" on; saving sends the empty end month', async () => {
    const { fake, page } = await openEditor(workEditor, { type: 1, item: work(2, '钱塘云联', '') })
    expect(page.state.isNow).toBe(true)
    expect(page.rows.value.map((r) => r.label)).not.toContain('离职时间')
    fake.answer('POST', UPDATE, ok())
    await page.save()
    // Index 1 is the edited entry, because the job with id 2 is second in the stored list.
    expect((bodies(fake)[0].resumeWorks as Array<{ endDate: string }>)[1].endDate).toBe('')
  })

  // Switching on wipes the stored 2019-06 and switching off does not bring it back, so the user
  // has to pick the month again before anything is sent.
  it('"至今" on and off again: the end month row is back, empty, and "保存" asks for it', async () => {
    const { fake, page } = await openEditor(educationEditor, { type: 1, item: stored().resumeEducations![0] })
    page.setNow(true)
    expect(page.state.form).toMatchObject({ endDate: '' })
    page.setNow(false)
    const end = page.rows.value.find((r) => r.kind === 'month' && r.field === 'endDate')!
    expect(page.rowText(end)).toBe('结束时间')
    await page.save()
    expect(titles(fake)).toEqual(['请选择毕业时间'])
    expect(bodies(fake)).toEqual([])
  })

  it('the pickers offer months up to the current one', async () => {
    const { page } = await openEditor(projectEditor)
    expect(page.latestMonth.value).toBe('2026-05')
    // 2026-06 is one month past the fixed clock and is dropped, leaving the field empty; 2026-05
    // is the limit itself and is accepted.
    page.pickMonth('startDate', '2026-06')
    page.pickMonth('endDate', '2026-05')
    expect(page.state.form).toMatchObject({ startDate: '', endDate: '2026-05' })
  })

  // The work editor is the odd one out: it saves a score of 0 as an empty text, where the others
  // send the number. On deletion it sends 0 as they do, so the two paths cannot share one
  // conversion.
  it.each([
    ['work', '', workEditor, { companyName: '越芯', jobName: '电工', startDate: '2024-03' }],
    ['education', 0, educationEditor, { schoolName: 'x', education: 4, speciality: 'y', startDate: '2015-09' }],
    ['project', 0, projectEditor, { name: 'x', startDate: '2020-01', content: 'y' }],
    ['training', 0, trainingEditor, { trainingName: 'x', certificate: 'y', trainingCourse: 'z' }],
  ])('%s: a score of 0 is saved as %j, deleted as 0', async (_name, score, config, fields) => {
    const resume = stored({ completePercent: 0 })
    const { fake, page } = await openEditor(config, { resume })
    fill(page, fields)
    page.setNow(true)
    fake.answer('POST', UPDATE, ok())
    await page.save()
    expect(bodies(fake)[0].completePercent).toBe(score)

    const list = resume[config.key] as Array<{ id: number }>
    // A second editor in its own world opens the first entry of the same record. Its fake has seen
    // no earlier save, so the one body expected is the deletion, and it carries the rest of the
    // list.
    const second = await openEditor(config, { type: 1, item: list[0], resume })
    second.fake.answer('POST', UPDATE, ok())
    await second.page.remove()
    expect(bodies(second.fake)).toEqual([{ id: 77, completePercent: 0, [config.key]: list.slice(1) }])
  })

  it.each([
    ['education', educationEditor, { schoolName: 'x', education: 4, speciality: 'y', startDate: '2015-09', endDate: '2019-06' }],
    ['project', projectEditor, { name: 'x', startDate: '2020-01', endDate: '2021-01', content: 'y' }],
    ['training', trainingEditor, { trainingName: 'x', certificate: 'y', trainingCourse: 'z' }],
  ])('%s: a save goes back without telling the hub', async (_name, config, fields) => {
    // The record arrives without this section's list, and the save must treat that as an empty
    // one: the body then holds just the new entry.
    const { fake, page, told } = await openEditor(config, { resume: stored({ [config.key]: undefined }) })
    fill(page, fields)
    fake.answer('POST', UPDATE, ok())
    await page.save()
    expect(bodies(fake)[0][config.key]).toEqual([{ ...config.blank(), ...fields }])
    expect([backs(fake), told, titles(fake)]).toEqual([1, [], []])
  })

  // The new entry must not be added to the kept record before the answer is 200. One stored
  // training plus the new one makes 2 in both bodies; an early append would make the second 3.
  it('a refused save shows the answer\'s text and stays; the second sends the same list, the new entry once', async () => {
    const { fake, page, told } = await openEditor(trainingEditor)
    fill(page, { trainingName: '职校', certificate: '焊工证', trainingCourse: '氩弧焊' })
    fake.answer('POST', UPDATE, refused('保存失败'))
    await page.save()
    await page.save()
    expect(titles(fake)).toEqual(['保存失败', '保存失败'])
    // 1500 sets the editor's own toast apart from those of request, which last 2000.
    expect(fake.toasts[0].duration).toBe(1500)
    const [first, second] = bodies(fake)
    expect(second).toEqual(first)
    expect((first.resumeTrainings as unknown[]).length).toBe(2)
    expect([backs(fake), told]).toEqual([0, []])
  })

  // With an empty msg a refused deletion leaves no toast at all. The second attempt sends the same
  // remaining job again, so the refusal has not changed what the editor works from.
  it('a deletion removes the entry with the form\'s id and nothing else; refused, it says nothing of its own', async () => {
    const { fake, page } = await openEditor(workEditor, { type: 1, item: work(2, '钱塘云联', '') })
    fake.answer('POST', UPDATE, { body: { code: 4001, msg: '', data: null } })
    await page.remove()
    await page.remove()
    expect(bodies(fake).map((b) => b.resumeWorks)).toEqual([[work(1, '越芯')], [work(1, '越芯')]])
    expect([titles(fake), backs(fake)]).toEqual([[], 0])
  })

  it('a deletion on 200 goes back without a message and without telling the hub', async () => {
    // The work editor is used here because it does tell the hub after a save; the silence
    // therefore belongs to the deletion.
    const { fake, page, told } = await openEditor(workEditor, { type: 1, item: work(1, '越芯') })
    fake.answer('POST', UPDATE, ok())
    await page.remove()
    expect([backs(fake), told, titles(fake)]).toEqual([1, [], []])
  })

  it('without a record from a read (the hub\'s placeholder, or none) the save reads the résumé first and builds on it', async () => {
    // This record has no id, which marks it as not coming from a read. Saving over its empty list
    // would lose the stored project, so id 77, score 64 and the existing entries must all come
    // from the fresh read.
    const { fake, page } = await openEditor(projectEditor, { resume: { name: '', resumeExperiences: [] } })
    fill(page, { name: '新项目', startDate: '2021-01', content: '内容' })
    page.setNow(true)
    fake.answer('GET', INFO, ok(stored()))
    fake.answer('POST', UPDATE, ok())
    await page.save()
    expect(bodies(fake)).toEqual([{ id: 77, completePercent: 64, resumeExperiences: [...stored().resumeExperiences!, page.state.form] }])
  })

  it('when that read fails too, nothing is sent and the seeker is told why', async () => {
    const { fake, page } = await openEditor(workEditor, { resume: null })
    fill(page, { companyName: '越芯', jobName: '电工', startDate: '2024-03' })
    page.setNow(true)
    fake.answer('GET', INFO, { body: { code: 500, msg: '', data: null } })
    await page.save()
    expect(bodies(fake)).toEqual([])
    // Looks for the text among the toasts and not for an exact list, because a code of 500 makes
    // request show its own busy text as well.
    expect(titles(fake)).toContain(READ_FAILED_TEXT)
    expect(backs(fake)).toBe(0)
  })
})

describe('the skill-tag sheet', () => {
  // The ASCII comma separates the tags in the stored text, so one inside a tag would split it in
  // two on the next read. The full-width comma is an ordinary character and passes. Only a truly
  // empty text is refused; two blanks are not.
  it.each([
    ['', '请输入技能标签'],
    ['  ', null],
    ['焊接', null],
    ['焊接,CAD', SKILL_COMMA_TEXT],
    [',', SKILL_COMMA_TEXT],
    ['焊接，CAD', null],
  ])('%j: %s', (tag, problem) => {
    expect(skillTagProblem(tag)).toBe(problem)
  })

  it('opens empty each time, stops at six characters, answers once and closes', () => {
    createWorld()
    const answers: string[] = []
    const sheet = createSkillSheet((tag) => answers.push(tag))
    sheet.show()
    // Eight characters go in and six stay. The cut happens while typing, so confirm answers with
    // the text the user sees.
    sheet.setText('数控车床编程操作')
    expect(sheet.state.text).toBe('数控车床编程')
    expect([...sheet.state.text].length).toBe(SKILL_TAG_MAX)
    sheet.confirm()
    expect([answers, sheet.state.open]).toEqual([['数控车床编程'], false])
    sheet.show()
    expect(sheet.state.text).toBe('')
  })

  it('a refused tag keeps the sheet open with a toast and no answer', () => {
    const { fake } = createWorld()
    const answers: string[] = []
    const sheet = createSkillSheet((tag) => answers.push(tag))
    // The first confirm meets the empty text, the second a comma. The sheet is not shown again in
    // between, so the first refusal must leave it usable.
    sheet.show()
    sheet.confirm()
    sheet.setText('a,b')
    sheet.confirm()
    expect([titles(fake), answers, sheet.state.open]).toEqual([['请输入技能标签', SKILL_COMMA_TEXT], [], true])
  })
})

/**
 * Serves both the skills and the self-description page: the route opened is the same for both, and
 * make decides which logic runs. The parameter type never lets a page with any scope type fit,
 * which is why the scope is cast at the call. Passing null opens the page without a record.
 */
async function openSmall<P extends { load(scope: never): void }>(make: () => P, resume: Resume | null = stored()) {
  const world = createWorld({ route: 'pages/seeker/resume/index', storage: signedIn(1) })
  const channel = (await world.fake.nav.open('/pages/seeker/resume/skills'))!
  if (resume) channel.emit('resumeInfo', resume)
  const page = make()
  page.load(scopeOfTop(world.fake) as never)
  return { ...world, page }
}

describe('the skills editor', () => {
  // The tags go from 焊接, CAD, 焊接 to CAD, 焊接 after the removal; adding CAD changes nothing and PLC
  // goes to the end. Duplicates already stored are kept as they came, only new ones are dropped.
  it('removes the first equal tag, drops a duplicate silently, and saves the whole record with the tags joined', async () => {
    const { fake, page } = await openSmall(createSkillsPage, stored({ resumeSkills: '焊接,CAD,焊接' }))
    expect(page.state.cardList).toEqual(['焊接', 'CAD', '焊接'])
    page.removeTag('焊接')
    page.addTag('CAD')
    page.addTag('PLC')
    expect(page.state.cardList).toEqual(['CAD', '焊接', 'PLC'])
    fake.answer('POST', UPDATE, ok())
    await page.save()
    // Unlike the section editors, this page sends back every field of the record and changes just
    // the skills text.
    expect(bodies(fake)).toEqual([{ ...stored(), resumeSkills: 'CAD,焊接,PLC' }])
    expect([backs(fake), titles(fake)]).toEqual([1, []])
  })

  // Splitting an empty text at commas gives one empty tag in JavaScript, so the empty record needs
  // its own handling; otherwise the list would not be empty and the save would go through.
  it.each([undefined, ''])('a record with skills %j starts with no tags, and no tag cannot be saved', async (resumeSkills) => {
    const { fake, page } = await openSmall(createSkillsPage, stored({ resumeSkills }))
    expect(page.state.cardList).toEqual([])
    await page.save()
    expect([titles(fake), bodies(fake)]).toEqual([['请增加技能标签'], []])
  })

  it('a refused save shows the answer\'s text and stays', async () => {
    const { fake, page } = await openSmall(createSkillsPage)
    fake.answer('POST', UPDATE, refused('标签过多'))
    await page.save()
    expect([titles(fake), backs(fake)]).toEqual([['标签过多'], 0])
  })

  // The hub's read failed: the editor shows no tags, and the save goes over a fresh read.
  it.each<[string, (page: ReturnType<typeof createSkillsPage>) => void, string]>([
    ['an added tag joins the stored ones', (page) => page.addTag('PLC'), '焊接,CAD,PLC'],
    ['a tag added and removed again leaves them', (page) => { page.addTag('PLC'); page.addTag('电工'); page.removeTag('电工') }, '焊接,CAD,PLC'],
    ['a tag already stored is not added twice', (page) => page.addTag('CAD'), '焊接,CAD'],
  ])('after the hub\'s failed read, %s', async (_n, taps, skills) => {
    // The page starts from a placeholder, so its visible list says nothing about the stored tags.
    // The user's taps have to be applied to 焊接, CAD from the fresh read: PLC is appended, 电工 added
    // and removed leaves no trace, and CAD is already there.
    const { fake, page } = await openSmall(createSkillsPage, placeholderResume())
    taps(page)
    fake.answer('GET', INFO, ok(stored()))
    fake.answer('POST', UPDATE, ok())
    await page.save()
    expect(bodies(fake)).toEqual([{ ...stored(), resumeSkills: skills }])
  })

  it('opened without a record, it saves over a fresh read, never over nothing', async () => {
    const { fake, page } = await openSmall(createSkillsPage, null)
    page.addTag('PLC')
    fake.answer('GET', INFO, { body: { code: 500, msg: '', data: null } })
    // The failed read must stop the save; sending the lone PLC would replace a skills list the
    // user never saw.
    await page.save()
    expect(bodies(fake)).toEqual([])
    expect(titles(fake)).toContain(READ_FAILED_TEXT)
  })
})

describe('the self-description editor', () => {
  it('edits the received text, stops at 200 characters, and saves the whole record with it', async () => {
    const { fake, page } = await openSmall(createDescribePage)
    expect([page.state.text, page.count.value]).toEqual(['踏实', 2])
    // 205 characters are cut to 200 as they are set, so the counter and the saved text agree.
    page.setText('勤'.repeat(205))
    expect(page.count.value).toBe(200)
    fake.answer('POST', UPDATE, ok())
    await page.save()
    const sent = bodies(fake)[0] as Resume
    // selfEvaluation sits inside resumeInfo, so the save must carry the neighbouring fields along;
    // sending the text alone would drop the hoped-for job and the industries.
    expect(sent).toEqual({ ...stored(), resumeInfo: { ...stored().resumeInfo, selfEvaluation: '勤'.repeat(200) } })
    expect(backs(fake)).toBe(1)
  })

  it('after the hub\'s failed read, a stored text the page never showed is not replaced: it comes into the box first', async () => {
    const { fake, page } = await openSmall(createDescribePage, placeholderResume())
    page.setText('勤奋')
    fake.answer('GET', INFO, ok(stored()))
    fake.answer('POST', UPDATE, ok())
    await page.save()
    // The first save reads the résumé, finds '踏实', which was never on screen, and puts it in front
    // of the typed text on a line of its own. It sends nothing and stays, although an update would
    // have been accepted, so that the user can look at the merged text.
    expect([bodies(fake), page.state.text, titles(fake), backs(fake)]).toEqual([[], '踏实\n勤奋', [STORED_TEXT_LOADED], 0])
    await page.save()
    // The second save sends the box as it stands: the stored text has been shown by now and is not
    // put in front again.
    expect(bodies(fake)).toEqual([{ ...stored(), resumeInfo: { ...stored().resumeInfo, selfEvaluation: '踏实\n勤奋' } }])
    expect(backs(fake)).toBe(1)
  })

  it('after the hub\'s failed read, a résumé without a self-description takes the typed one at once', async () => {
    const { fake, page } = await openSmall(createDescribePage, placeholderResume())
    page.setText('勤奋')
    // With an empty stored text there is nothing to lose, so the extra step is skipped and a
    // single save is enough.
    const none = stored({ resumeInfo: { ...stored().resumeInfo, selfEvaluation: '' } })
    fake.answer('GET', INFO, ok(none))
    fake.answer('POST', UPDATE, ok())
    await page.save()
    expect(bodies(fake)).toEqual([{ ...none, resumeInfo: { ...none.resumeInfo, selfEvaluation: '勤奋' } }])
  })

  it('an empty text is not saved; a refused save shows its text and stays', async () => {
    const { fake, page } = await openSmall(createDescribePage)
    page.setText('')
    await page.save()
    page.setText('新的描述\n第二行')
    fake.answer('POST', UPDATE, refused('含有敏感词'))
    await page.save()
    expect(titles(fake)).toEqual(['请输入自我描述', '含有敏感词'])
    // The single body belongs to the refused save; the empty text was stopped before any request
    // was made.
    expect([bodies(fake).length, backs(fake)]).toEqual([1, 0])
  })
})
