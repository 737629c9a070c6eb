// The résumé record: its list texts, section changes, the three bodies and saving over a read.
import { beforeEach, describe, expect, it } from 'vitest'
import {
  NAME_COMMA_TEXT,
  READ_FAILED_TEXT,
  changedList,
  chosenOccupations,
  chosenPlaces,
  editedRecord,
  intentionRecord,
  joinPicked,
  joinSkills,
  pickedSplitsOnRead,
  placeholderResume,
  reportRefusedSave,
  saveIntention,
  saveSection,
  saveWhole,
  saved,
  sectionBody,
  splitPicked,
  splitSkills,
  splitsOnRead,
} from '@/pages/seeker/resume/resume-record'
import { malformedShapes, type FakePlatform } from '@/platform/fake'
import type { Resume, ResumeWork } from '@/types/resume'
import { createWorld, pathOf, signedIn } from './setup'

const READ = '/job-pr/wx/user/resume/info'
/**
 * Whole-record and section saves go to UPDATE; the intention has its own path, HOPE.
 */
const UPDATE = '/job-pr/wx/user/resume/update'
const HOPE = '/job-pr/wx/user/resume/hope/update'

/**
 * Built anew on each call, so a comparison with stored() also shows whether the code under test
 * altered its input. It holds two occupations and two places, to exercise the pairing by position,
 * and fields such as auditStatus that no edit here touches but that must go back unchanged.
 */
const stored = (): Resume => ({
  id: 77,
  name: '陈思远',
  gender: 1,
  completePercent: 64,
  auditStatus: 1,
  isCesumeConfigM: 0,
  resumeSkills: 'Excel,CAD',
  resumeInfo: {
    hopeOccupationName: '机械工程师,电气工程师',
    industryIds: '301,302',
    hopeCityName: '越城区,绍兴市',
    hopeCityCode: '330602,330600',
    taxSalary: '6001-8000元/月',
    jobNature: '全职',
    selfEvaluation: '踏实肯干',
  },
  resumeWorks: [
    { id: 1, companyName: '越芯', jobName: '技术员', startDate: '2019-07', endDate: '2021-03' },
    { id: 2, companyName: '钱塘云联', jobName: '工程师', startDate: '2021-04', endDate: '' },
  ],
  resumeEducations: [{ id: 5, schoolName: '浙江工业大学', education: 5, speciality: '机械', startDate: '2015-09', endDate: '2019-06' }],
  resumeExperiences: [],
  resumeTrainings: [],
})

describe('parallel lists of the intention', () => {
  // Names and values become two texts whose positions correspond. The name is preferred to the
  // label, and a value may be a number or text. Entries that aren't records are left out of both
  // texts, so the positions stay aligned: [null, 3, { value: 1, label: 'a' }] gives 'a' and '1'.
  it.each([
    ['names and values in the answer order', [{ value: 301, label: '机械工程师' }, { value: '302', name: '电气工程师', label: 'x' }], '机械工程师,电气工程师', '301,302'],
    ['name before label (the whole-city entry)', [{ value: 330600, name: '绍兴市', label: '不限' }], '绍兴市', '330600'],
    ['an empty answer', [], '', ''],
    ['no list at all', null, '', ''],
    ['entries that are not records are skipped', [null, 3, { value: 1, label: 'a' }], 'a', '1'],
  ])('joins %s', (_, list, names, values) => {
    expect(joinPicked(list)).toEqual({ names, values })
  })

  // Pairing works only when both texts split into the same number of parts. '研发,测试工程师' gives two
  // names for the one value 301, and since nothing tells which belongs to it, the result is empty
  // rather than a wrong pair. A value that isn't a whole number also empties the result.
  it.each<[string, unknown, unknown, Array<{ value: number; label: string }>]>([
    ['equal counts', '机械工程师,电气工程师', '301,302', [{ value: 301, label: '机械工程师' }, { value: 302, label: '电气工程师' }]],
    ['one item', '绍兴市', '330600', [{ value: 330600, label: '绍兴市' }]],
    ['a name holding "," breaks the counts', '研发,测试工程师', '301', []],
    ['more values than names', '机械工程师', '301,302', []],
    ['empty names', '', '301', []],
    ['empty values', '机械工程师', '', []],
    ['missing texts', undefined, null, []],
    ['a value that is no whole number', '机械工程师', 'abc', []],
    ['a fractional value', '机械工程师', '30.5', []],
  ])('reads back %s', (_, names, values, items) => {
    expect(splitPicked(names, values)).toEqual(items)
  })

  // Both are built from the paired texts, but the places also carry isChoose: true. A résumé
  // without an intention gives an empty list and doesn't throw.
  it('rebuilds the pickers preselections from a stored intention', () => {
    const intention = stored().resumeInfo
    expect(chosenOccupations(intention)).toEqual([{ value: 301, label: '机械工程师' }, { value: 302, label: '电气工程师' }])
    expect(chosenPlaces(intention)).toEqual([
      { value: 330602, label: '越城区', isChoose: true },
      { value: 330600, label: '绍兴市', isChoose: true },
    ])
    expect(chosenPlaces(undefined)).toEqual([])
  })

  // Only the ASCII comma separates, so the full-width one is harmless inside a name. Values are
  // checked as well, because '1,2' would shift the pairing just as a name would.
  it.each([
    ['a plain answer', [{ value: 1, label: '机械工程师' }], false],
    ['a name with ","', [{ value: 1, label: '研发,测试' }], true],
    ['a value with ","', [{ value: '1,2', label: '研发' }], true],
    ['a full-width "，" reads back whole', [{ value: 1, label: '研发，测试' }], false],
  ])('%s splits on the next read: %s', (_, list, splits) => {
    expect(pickedSplitsOnRead(list)).toBe(splits)
  })
  // The message has to show the character the user must remove.
  it('names the refusal of such a name', () => expect(NAME_COMMA_TEXT).toContain(','))
})

describe('skill tags', () => {
  // Empty text needs its own case: ''.split(',') gives [''], which would show as one blank tag.
  it.each<[unknown, string[]]>([
    ['Excel,CAD', ['Excel', 'CAD']],
    ['Excel', ['Excel']],
    ['', []],
    [undefined, []],
    [null, []],
  ])('%j reads as %j', (text, tags) => {
    expect(splitSkills(text)).toEqual(tags)
  })
  it('joins the tags back into the same text', () => expect(joinSkills(splitSkills('Excel,CAD,PLC'))).toBe('Excel,CAD,PLC'))
  // The check for a tag the user types: 'C,D' would be stored as one tag and come back as two.
  it.each([
    ['Excel', false],
    ['C,D', true],
    ['中文，逗号', false],
  ])('%s would split on the next read: %s', (text, splits) => {
    expect(splitsOnRead(text)).toBe(splits)
  })
})

describe('section lists', () => {
  // Shared by the tests of this group, which works only because changedList returns a new list and
  // leaves this one alone.
  const works = stored().resumeWorks!
  const edited: ResumeWork = { id: 2, companyName: '钱塘云联', jobName: '高级工程师', startDate: '2021-04', endDate: '' }
  // An id that isn't found changes nothing, so replace never turns into an add. Ids match across
  // types, '2' with 2, and an undefined id removes nothing. The replace row shows the same
  // companies as before, since only the job title differs; a later test checks that the entry was
  // really exchanged.
  it.each<[string, Parameters<typeof changedList<ResumeWork>>[1], Array<string | undefined>]>([
    ['adding appends once', { add: { companyName: '新公司' } }, ['越芯', '钱塘云联', '新公司']],
    ['changing replaces the entry with that id', { replace: edited }, ['越芯', '钱塘云联']],
    ['changing an id the list lacks keeps it', { replace: { ...edited, id: 9 } }, ['越芯', '钱塘云联']],
    ['deleting removes that id only', { remove: 1 }, ['钱塘云联']],
    ['an id given as text matches', { remove: '2' }, ['越芯']],
    ['deleting an id the list lacks keeps it', { remove: 9 }, ['越芯', '钱塘云联']],
    ['deleting without an id keeps it', { remove: undefined }, ['越芯', '钱塘云联']],
  ])('%s', (_, change, companies) => {
    const list = changedList(works, change)
    expect(list.map((w) => w.companyName)).toEqual(companies)
    // Run after every kind of change, this proves that the input list isn't modified, on which
    // repeating a failed save depends.
    expect(works.map((w) => w.companyName)).toEqual(['越芯', '钱塘云联'])
  })

  // Ids may repeat in a list; replacing both would overwrite 'b' with a copy of 'c' and lose an
  // entry.
  it('replaces only the first entry sharing the id', () => {
    const twice = [{ id: 3, name: 'a' }, { id: 3, name: 'b' }]
    expect(changedList(twice, { replace: { id: 3, name: 'c' } }).map((p) => p.name)).toEqual(['c', 'b'])
  })

  it('changing puts the edited entry in place', () => {
    // Index 1 is where id 2 stood before, so the edit keeps its position instead of moving to the
    // end.
    expect(changedList(works, { replace: edited })[1]).toEqual(edited)
  })

  it('the last entry deleted leaves the empty list', () => {
    // The result is an empty list, not undefined, so the body still states that the section now
    // has no entries.
    expect(changedList([{ id: 5 }], { remove: 5 })).toEqual([])
    // A section the record doesn't have yet is treated as an empty list.
    expect(changedList<{ id?: number; name?: string }>(undefined, { add: { name: 'x' } })).toEqual([{ name: 'x' }])
  })

  it('the section body holds the id, the score and the one list', () => {
    const list = changedList(works, { remove: 1 })
    // The other sections are absent from the body, so a section save doesn't send lists the user
    // didn't touch.
    expect(sectionBody(stored(), 'resumeWorks', list)).toEqual({ id: 77, completePercent: 64, resumeWorks: list })
  })

  // With emptyForZero, a missing id or score and a score of 0 become ''; otherwise they go as
  // read, so 0 stays 0. toEqual treats an undefined property like an absent one, so the last
  // column doesn't tell these two apart.
  it.each([
    [{ id: 77, completePercent: 64 }, { id: 77, completePercent: 64 }, { id: 77, completePercent: 64 }],
    [{ id: 77, completePercent: 0 }, { id: 77, completePercent: '' }, { id: 77, completePercent: 0 }],
    [{ id: 77 }, { id: 77, completePercent: '' }, { id: 77, completePercent: undefined }],
    [{}, { id: '', completePercent: '' }, { id: undefined, completePercent: undefined }],
  ])('the score and id of %j: %j with empty texts for zero, %j as read', (read, emptied, asRead) => {
    expect(sectionBody(read, 'resumeWorks', [], { emptyForZero: true })).toEqual({ ...emptied, resumeWorks: [] })
    expect(sectionBody(read, 'resumeWorks', [])).toEqual({ ...asRead, resumeWorks: [] })
  })
})

describe('whole-record and intention bodies', () => {
  it('changes only the edited fields; the rest, server fields included, goes back as read', () => {
    const read = stored()
    // resumeInfo is merged field by field: giving only selfEvaluation must not wipe out the salary
    // and cities stored beside it.
    const body = editedRecord(read, { name: '陈思', gender: 0, resumeInfo: { selfEvaluation: '新的描述' } })
    expect(body).toEqual({ ...stored(), name: '陈思', gender: 0, resumeInfo: { ...stored().resumeInfo, selfEvaluation: '新的描述' } })
    // The record as read stays unchanged, so the page can go on using it if the save fails.
    expect(read).toEqual(stored())
  })

  // undefined means the page has no value to offer, not that the field should be cleared. A plain
  // object spread would put undefined over the stored gender and salary.
  it('a field the page holds no value for goes back as read', () => {
    const body = editedRecord(stored(), { gender: undefined, name: '陈思', resumeInfo: { taxSalary: undefined } })
    expect(body).toEqual({ ...stored(), name: '陈思' })
  })

  it('the intention body changes the intention texts and the current status', () => {
    // The texts go into the nested resumeInfo, while the status, the third argument, goes to the
    // top level of the record.
    const body = intentionRecord(stored(), { hopeOccupationName: '电工', industryIds: '401', jobNature: '兼职' }, 2)
    expect(body.currentStatus).toBe(2)
    expect(body.resumeInfo).toEqual({ ...stored().resumeInfo, hopeOccupationName: '电工', industryIds: '401', jobNature: '兼职' })
    expect(body.resumeWorks).toEqual(stored().resumeWorks)
    // Without the third argument the status stays as read, and stored() has none.
    expect(intentionRecord(stored(), {}).currentStatus).toBeUndefined()
  })
})

describe('saving over the stored résumé', () => {
  let fake: FakePlatform
  beforeEach(() => {
    fake = createWorld({ route: 'pages/seeker/resume/index', storage: signedIn(1) }).fake
  })
  const posted = (path: string) => fake.requests.filter((r) => pathOf(r.url) === path).map((r) => r.data)
  const ok = (data: unknown = null) => ({ body: { code: 200, msg: '操作成功', data } })

  // A record that was really read is used as it is. Having no request to READ also means that
  // changes made elsewhere since that read aren't fetched first.
  it('saves over the held record without reading again', async () => {
    fake.answer('POST', UPDATE, ok())
    const result = await saveWhole(stored(), { name: '陈思' })
    expect(saved(result)).toBe(true)
    expect(posted(READ)).toHaveLength(0)
    expect(posted(UPDATE)).toEqual([{ ...stored(), name: '陈思' }])
  })

  // The placeholder has no stored data behind it, so sending it would overwrite the résumé with
  // blanks. The expected body is built over stored(), which shows that the edits went onto the
  // second read.
  it('a placeholder is never saved: the résumé is read again and the edits go over it', async () => {
    fake.answer('GET', READ, ok(stored()))
    fake.answer('POST', HOPE, ok())
    const result = await saveIntention(placeholderResume(), { taxSalary: '不限' }, 1)
    expect(saved(result)).toBe(true)
    expect(posted(HOPE)).toEqual([intentionRecord(stored(), { taxSalary: '不限' }, 1)])
  })

  // An answer with code 200 but no id counts as a failed read, just like a refusal or a malformed
  // body. The replies are functions, so each is built when its row runs.
  it.each<[string, () => unknown]>([
    ['a refused read', () => ({ body: { code: 4001, msg: '', data: null } })],
    ['a record without an id', () => ok({ name: '' })],
    ...malformedShapes,
  ])('after %s nothing is sent and the user is told', async (_, reply) => {
    // The cast is needed because some replies deliberately don't have the shape that answer()
    // expects.
    fake.answer('GET', READ, reply() as never)
    const result = await saveSection(placeholderResume(), 'resumeWorks', { add: { companyName: '越芯' } })
    // The result says that no request was made and carries no answer, so a caller can tell this
    // case from a refused save.
    expect(result).toEqual({ sent: false })
    expect(posted(UPDATE)).toHaveLength(0)
    expect(fake.toasts.map((t) => t.title)).toContain(READ_FAILED_TEXT)
  })

  it('a section save sends the list as read with the one change', async () => {
    fake.answer('POST', UPDATE, ok())
    await saveSection(stored(), 'resumeEducations', { add: { schoolName: '绍兴文理学院', education: 4 } })
    // The new entry has no id and is placed after those already stored.
    expect(posted(UPDATE)).toEqual([
      { id: 77, completePercent: 64, resumeEducations: [...stored().resumeEducations!, { schoolName: '绍兴文理学院', education: 4 }] },
    ])
  })

  // Both calls get the same held record. If the first had removed entry 1 from it, a repeat of an
  // add or a replace would likewise start from an already changed list.
  it('a save repeated after a refusal sends the same list again', async () => {
    fake.answer('POST', UPDATE, { body: { code: 4001, msg: '保存失败', data: null } })
    const held = stored()
    await saveSection(held, 'resumeWorks', { remove: 1 })
    await saveSection(held, 'resumeWorks', { remove: 1 })
    const [first, second] = posted(UPDATE)
    expect(second).toEqual(first)
  })

  it('a refused save shows the answer text for the host time; a central failure stays quiet', async () => {
    fake.answer('POST', HOPE, { body: { code: 4001, msg: '期望职位不可用', data: null } })
    // The code 4001 is left to the caller, so its msg is shown here.
    reportRefusedSave(await saveIntention(stored(), {}))
    expect(fake.toasts.at(-1)).toMatchObject({ title: '期望职位不可用', icon: 'none', duration: 1500 })

    // The toast above is already counted, so the checks below measure only what comes after it.
    const count = fake.toasts.length
    fake.handlers.length = 0
    fake.answer('POST', HOPE, { body: { code: 500, msg: 'x', data: null } })
    reportRefusedSave(await saveIntention(stored(), {}))
    // The code 500 brings exactly one toast: it's already reported centrally, and a second from
    // reportRefusedSave would repeat it.
    expect(fake.toasts.length).toBe(count + 1)
    // An unsent save adds nothing either, because the failed read before it has already shown
    // READ_FAILED_TEXT.
    reportRefusedSave({ sent: false })
    expect(fake.toasts.length).toBe(count + 1)
  })
})
