// The job filter bar: what each sheet raises, what its tabs read, and the lists it loads.
import { beforeEach, describe, expect, it } from 'vitest'
import { createJobFilter } from '@/components/pop/pop-seeker-job/seeker-job.logic'
import type { PopSeekerJobEmits } from '@/components/pop/pop-seeker-job/pop-seeker-job.types'
import { malformedShapes, type FakeReply } from '@/platform/fake'
import { taxSalaryList } from '@/utils/value-lists'
import { createWorld, pathOf, type TestWorld } from './setup'

const ok = (data: unknown): FakeReply => ({ body: { code: 200, msg: '操作成功', data } })
const DICT = '/job-pr/common/dict/select/'
const TREE_PATH = '/job-pr/common/industry/new/tree/select'
const LABELS_PATH = '/job-pr/common/enterprise/list'

/**
 * The ids mix number and text on purpose of coverage: the first node has 1, the second '2'.
 * Lookups have to cope with both, and payloads must hand an id on in the type it came in.
 */
const TREE = [
  { value: 1, label: '生产制造', children: [{ value: 101, label: '普工/技工', children: [{ value: 10101, label: '普工' }, { value: 10102, label: '操作工' }] }] },
  { value: '2', label: '销售', children: [{ value: 201, label: '销售人员', children: [{ value: 20101, label: '销售代表' }] }] },
]
/**
 * The first entry of this list and of YEARS is the "no limit" choice with value '0'. The filter
 * takes it as the starting choice, so the order of entries matters.
 */
const EDUCATION = [{ label: '学历不限', value: '0' }, { label: '大专', value: '4' }]
const YEARS = [{ label: '不限', value: '0' }, { label: '1-3年', value: '11' }]
const WELFARE = [{ label: '五险一金', value: '1' }, { label: '包吃', value: '2' }, { label: '包住', value: '3' }]

/**
 * A union of tuples, one per event, each holding the event name followed by that event's payload.
 * It gives the recorded emits the same types the component declares.
 */
type Raised = { [K in keyof PopSeekerJobEmits]: [K, ...PopSeekerJobEmits[K]] }[keyof PopSeekerJobEmits]

let world: TestWorld
// A new world for every test keeps requests and answers from leaking into the next. It has to
// exist before answerLists or createJobFilter is called.
beforeEach(() => {
  world = createWorld({ route: 'pages/seeker/job/list' })
})

/**
 * Registers an answer for all five lists; a test overrides just the ones it is about and the rest
 * get the fixtures above.
 */
function answerLists(replies: Partial<Record<'tree' | 'labels' | 'benefit_type' | 'education_type' | 'work_experience', FakeReply>> = {}) {
  const { fake } = world
  fake.answer('GET', DICT + 'benefit_type', replies.benefit_type ?? ok(WELFARE))
  fake.answer('GET', DICT + 'education_type', replies.education_type ?? ok(EDUCATION))
  fake.answer('GET', DICT + 'work_experience', replies.work_experience ?? ok(YEARS))
  fake.answer('GET', TREE_PATH, replies.tree ?? ok(TREE))
  fake.answer('GET', LABELS_PATH, replies.labels ?? ok([{ id: 1, name: '国企' }, { id: 2, name: '上市公司' }]))
}

/**
 * Returns a filter whose lists have settled, plus the log of what it raised. The log is filled by
 * the emit callback in call order, so raised[1] is the second confirm of a test that confirms
 * twice.
 */
async function bar(replies?: Parameters<typeof answerLists>[0]) {
  answerLists(replies)
  const raised: Raised[] = []
  const filter = createJobFilter((name, ...payload) => void raised.push([name, ...payload] as unknown as Raised))
  await filter.loadLists()
  return { filter, raised }
}

describe('the lists it loads', () => {
  it('asks all five at once and takes each first entry as the choice', async () => {
    answerLists()
    const filter = createJobFilter(() => {})
    // Left unawaited on purpose, so the requests can be counted while every answer is still
    // outstanding. Loading the lists one after another would show a single request here.
    const loading = filter.loadLists()
    // All five are out before any answer is read.
    expect(world.fake.requests.map((r) => pathOf(r.url)).sort()).toEqual(
      [DICT + 'benefit_type', DICT + 'education_type', DICT + 'work_experience', LABELS_PATH, TREE_PATH].sort(),
    )
    // Until the dictionaries answer, both fields hold the text "不限"; afterwards they hold the
    // value '0' of the first entry. Code that compares the choice with the first entry has to
    // allow for both stages.
    expect([filter.state.more.education, filter.state.more.years]).toEqual(['不限', '不限'])
    await loading
    expect(world.fake.requests.find((r) => pathOf(r.url) === TREE_PATH)?.data).toEqual({})
    const { more } = filter.state
    expect([more.education, more.years, more.yearsLabel]).toEqual(['0', '0', '不限'])
    expect(more.labels).toEqual(['不限', '国企', '上市公司'])
    // Welfare entries become a label with a tick, without the dictionary value, which is why the
    // payload later carries labels such as "包吃" and not "2".
    expect(more.welfare).toEqual(WELFARE.map((w) => ({ label: w.label, ticked: false })))
  })

  // The same broken shape is given to all five lists at once, so no list can lean on another
  // having loaded.
  it.each(malformedShapes)('with %s every list stays empty and each sheet still confirms', async (_n, reply) => {
    const { filter, raised } = await bar({ tree: reply(), labels: reply(), benefit_type: reply(), education_type: reply(), work_experience: reply() })
    expect([filter.state.industry.tree, filter.state.industry.groups, filter.state.more.welfare]).toEqual([[], [], []])
    // A code 200 without labels still brings the "不限" chip; a failure leaves the section without chips.
    expect(filter.state.more.labels).toEqual(['code as text', 'data null', 'no data field', 'data of the wrong type', 'an empty data record'].includes(_n) ? ['不限'] : [])
    for (const kind of ['category', 'salary', 'more'] as const) {
      filter.open(kind)
      filter.confirm()
    }
    expect(raised.map(([name]) => name)).toEqual(['selectIndustry', 'selecttaxSalary', 'selectMore'])
    // Nothing chosen counts as unmarked, even before the dictionaries gave their first entries.
    expect(filter.tabs.value.more.on).toBe(false)
    // raised[2] is the confirm of the "more" sheet, the third kind in the loop. With no dictionary
    // loaded, education goes out empty and the label stays at its default.
    expect(raised[2][1]).toMatchObject({ welfare: '', education: '', enterpriseLabel: '不限' })
  })
})

describe('the enterprise labels', () => {
  // A refusal and a lost connection leave no chips at all, while a successful empty list still
  // brings "不限". The chip therefore stands for a good answer, not for a non-empty one.
  it.each<[string, FakeReply, string[]]>([
    ['a refusal', { body: { code: 500, msg: '网络繁忙', data: null } }, []],
    ['no answer', { noAnswer: true, errMsg: 'request:fail' }, []],
    ['an empty list', ok([]), ['不限']],
  ])('%s gives its chips', async (_n, labels, chips) => {
    const { filter } = await bar({ labels })
    expect(filter.state.more.labels).toEqual(chips)
  })
})

describe('the area tab', () => {
  // The tab takes the deepest name present: the district if there is one, else the city. An empty
  // answer is the reset and brings back the default text, unmarked.
  it.each([
    ['a district', { provinceName: '浙江省', provinceCode: 33, cityName: '绍兴市', cityCode: 3306, areaName: '柯桥区', areaCode: 330603 }, '柯桥区', [33, 3306, 330603]],
    ['a whole city', { provinceName: '浙江省', provinceCode: 33, cityName: '绍兴市', cityCode: 3306 }, '绍兴市', [33, 3306, undefined]],
    ['the pop-up reset', {}, '', [undefined, undefined, undefined]],
  ])('%s: the tab names the deepest place and the answer goes on with the keys it had', async (_n, answer, text, codes) => {
    const { filter, raised } = await bar()
    filter.areaAnswered(answer)
    expect(raised).toEqual([['selectAreaInfo', answer]])
    // toEqual treats a key holding undefined like a missing key, so the keys are compared
    // separately. Adding areaCode: undefined to a whole-city answer would pass the check above and
    // fail here.
    expect(Object.keys(raised[0][1] as object)).toEqual(Object.keys(answer))
    expect(filter.tabs.value.area).toEqual({ text: text || '工作区域', on: text !== '' })
    const { provinceCode, cityCode, areaCode } = filter.state.area
    expect([provinceCode, cityCode, areaCode]).toEqual(codes)
  })
})

describe('the category sheet', () => {
  const node = (filter: ReturnType<typeof createJobFilter>, i: number) => filter.state.industry.tree[i]
  // Walks to a level-3 node by position: tree node i, group g, entry n. For example third(f, 0, 0,
  // 1) is "操作工" with id 10102. It needs a loaded tree, since children is asserted to exist.
  const third = (filter: ReturnType<typeof createJobFilter>, i: number, g = 0, n = 0) => node(filter, i).children![g].children![n]

  it('with nothing chosen raises empty texts and the tab stays unset', async () => {
    const { filter, raised } = await bar()
    filter.open('category')
    filter.confirm()
    // Confirming without a choice still raises the event with empty texts, so the listener can
    // clear an earlier filter. The sheet closes as well.
    expect(raised).toEqual([['selectIndustry', { industryName: '', industryStr: '', industryId: '' }]])
    expect(filter.tabs.value.category).toEqual({ text: '职位分类', on: false })
    expect(filter.state.sheet).toBeNull()
  })

  // industryName and industryId describe the deepest choice, while industryStr stays with the
  // level-1 name. For "操作工" under "生产制造" that gives id 10102 and industryStr "生产制造". Choosing
  // another level-1 node, or "全部" on the right, drops the chip, so name and id fall back to level
  // 1 together.
  it.each([
    ['a level-1 node', (f: ReturnType<typeof createJobFilter>) => f.chooseFirst(node(f, 0)), { industryName: '生产制造', industryStr: '生产制造', industryId: 1 }],
    [
      'a level-3 chip under it',
      (f: ReturnType<typeof createJobFilter>) => (f.chooseFirst(node(f, 0)), f.chooseThird(third(f, 0, 0, 1))),
      { industryName: '操作工', industryStr: '生产制造', industryId: 10102 },
    ],
    [
      'a chip, then another level-1 node: the chip is gone',
      (f: ReturnType<typeof createJobFilter>) => (f.chooseFirst(node(f, 0)), f.chooseThird(third(f, 0)), f.chooseFirst(node(f, 1))),
      { industryName: '销售', industryStr: '销售', industryId: '2' },
    ],
    [
      'a chip of the first groups with no level-1 choice',
      (f: ReturnType<typeof createJobFilter>) => f.chooseThird(third(f, 0)),
      { industryName: '普工', industryStr: '', industryId: 10101 },
    ],
    [
      'a chip, then "全部" on the right',
      (f: ReturnType<typeof createJobFilter>) => (f.chooseFirst(node(f, 1)), f.chooseThird(third(f, 1)), f.chooseThirdAll()),
      { industryName: '销售', industryStr: '销售', industryId: '2' },
    ],
  ])('%s', async (_n, choose, payload) => {
    const { filter, raised } = await bar()
    filter.open('category')
    // The choice is made on the open sheet and raises nothing by itself: the log holds a single
    // event, the one from confirm.
    choose(filter)
    filter.confirm()
    expect(raised).toEqual([['selectIndustry', payload]])
    expect(filter.tabs.value.category).toEqual({ text: payload.industryName, on: true })
  })

  it('shows the first node\'s groups while "全部" is chosen, and "全部" on the left empties them', async () => {
    const { filter } = await bar()
    // An empty id means no level-1 choice, yet the right column already shows the first node's
    // groups. That is how a chip can be picked with no level-1 name. "全部" on the left also leaves
    // no level-1 choice but empties the column.
    expect(filter.state.industry.first.id).toBe('')
    expect(filter.state.industry.groups.map((g) => g.label)).toEqual(['普工/技工'])
    filter.chooseFirstAll()
    expect(filter.state.industry.groups).toEqual([])
  })

  it.each([
    ['before the tree', true],
    ['after the tree', false],
  ])('a preset %s shows its label at once, raises nothing, and opens on its groups', async (_n, presetFirst) => {
    answerLists()
    const raised: unknown[] = []
    const filter = createJobFilter((name, ...payload) => void raised.push([name, ...payload]))
    // The preset id is the number 2 and the tree has the text '2', so the match must ignore the
    // type. When the preset comes first there is no tree to search yet, and its groups can only be
    // filled in once the lists arrive.
    if (presetFirst) filter.setIndustry({ value: 2, label: '销售' })
    await filter.loadLists()
    if (!presetFirst) filter.setIndustry({ value: 2, label: '销售' })
    expect(filter.tabs.value.category).toEqual({ text: '销售', on: true })
    // The stored choice keeps the id and name as they were handed in, not as the tree spells them.
    expect(filter.state.industry.first).toEqual({ id: 2, name: '销售' })
    expect(filter.state.industry.groups.map((g) => g.label)).toEqual(['销售人员'])
    expect(raised).toEqual([])
  })

  it('a preset that names no node leaves the right column empty', async () => {
    const { filter } = await bar()
    filter.setIndustry({ value: 99, label: '其他' })
    expect(filter.state.industry.groups).toEqual([])
  })

  it('"重置" clears the choice and the tab at once, raises nothing and keeps the sheet open', async () => {
    const { filter, raised } = await bar()
    filter.open('category')
    filter.chooseFirst(node(filter, 0))
    filter.confirm()
    filter.open('category')
    filter.reset()
    // The one event is from the confirm before the reset. Reset acts on the category tab at once,
    // unlike the salary sheet, where the tab waits for the next confirm.
    expect([filter.tabs.value.category.text, filter.state.sheet, raised.length]).toEqual(['职位分类', 'category', 1])
    filter.close()
    expect(raised.length).toBe(1)
  })
})

describe('the salary sheet', () => {
  // Finds a band by its displayed name. The result is asserted to exist, so a renamed band in
  // taxSalaryList breaks these tests at the lookup.
  const row = (name: string) => taxSalaryList.find((r) => r.name2 === name)!

  // The event carries the whole row, not just its text. "不限" is a valid choice to send but reads
  // as unset, so the tab returns to "薪资范围" without a mark.
  it.each([
    ['不限', '薪资范围', false],
    ['面议', '面议', true],
    ['10万以上', '10万以上', true],
    ['4千-6千', '4千-6千', true],
  ])('"%s" raises its row and the tab reads "%s"', async (name, tab, on) => {
    const { filter, raised } = await bar()
    filter.open('salary')
    filter.chooseSalary(row(name))
    filter.confirm()
    expect(raised).toEqual([['selecttaxSalary', row(name)]])
    expect(filter.tabs.value.salary).toEqual({ text: tab, on })
  })

  it('"确定" with no chip raises row 0; "重置" keeps the tab text until the next "确定"', async () => {
    const { filter, raised } = await bar()
    filter.open('salary')
    filter.confirm()
    expect(raised).toEqual([['selecttaxSalary', taxSalaryList[0]]])
    filter.open('salary')
    filter.chooseSalary(row('面议'))
    filter.confirm()
    filter.open('salary')
    filter.reset()
    filter.close()
    expect(filter.tabs.value.salary.text).toBe('面议')
    // toBe compares by identity: after the reset the chosen row is row 0 of the shared list
    // itself. The choice and the tab text are thus separate states, and closing without a confirm
    // leaves them apart.
    expect(filter.state.salary.row).toBe(taxSalaryList[0])
    filter.open('salary')
    filter.confirm()
    expect(filter.tabs.value.salary.text).toBe('薪资范围')
  })
})

describe('the more sheet', () => {
  // Builds the full expected event. The five fields in front go out empty in these cases; the
  // choice given by the test is spread over them.
  const more = (choice: Record<string, unknown>) => ['selectMore', { isPhotos: '', age: '', arrivepost: '', gender: '', jobNature: '', ...choice }]

  // Education depends on the other choices. With nothing chosen it goes out empty; as soon as
  // anything else is picked, the untouched first entry goes out as '0'. Ticking "包吃" alone
  // therefore sends education '0', while workingYears is '0' in both cases.
  it.each<[string, (f: ReturnType<typeof createJobFilter>) => void, Record<string, unknown>, boolean]>([
    ['nothing chosen', () => {}, { welfare: '', education: '', workingYears: '0', enterpriseLabel: '不限' }, false],
    [
      'one welfare entry: education goes out as the first entry',
      (f) => f.toggleWelfare(f.state.more.welfare[1]),
      { welfare: '包吃', education: '0', workingYears: '0', enterpriseLabel: '不限' },
      true,
    ],
    [
      'welfare in dictionary order, whatever the order of ticking',
      (f) => (f.toggleWelfare(f.state.more.welfare[2]), f.toggleWelfare(f.state.more.welfare[0])),
      { welfare: '五险一金,包住', education: '0', workingYears: '0', enterpriseLabel: '不限' },
      true,
    ],
    ['an education', (f) => f.chooseEducation(EDUCATION[1]), { welfare: '', education: '4', workingYears: '0', enterpriseLabel: '不限' }, true],
    ['working years', (f) => f.chooseYears(YEARS[1]), { welfare: '', education: '0', workingYears: '11', enterpriseLabel: '不限' }, true],
    ['an enterprise label', (f) => f.chooseLabel('国企'), { welfare: '', education: '0', workingYears: '0', enterpriseLabel: '国企' }, true],
  ])('%s', async (_n, choose, payload, marked) => {
    const { filter, raised } = await bar()
    filter.open('more')
    choose(filter)
    filter.confirm()
    expect(raised).toEqual([more(payload)])
    expect(filter.tabs.value.more).toEqual({ text: '更多', on: marked })
  })

  it('another education, then back to "学历不限": unmarked, and education goes out empty', async () => {
    const { filter, raised } = await bar()
    filter.open('more')
    filter.chooseEducation(EDUCATION[1])
    filter.confirm()
    filter.open('more')
    filter.chooseEducation(EDUCATION[0])
    filter.confirm()
    // Going back to the first entry must count as nothing chosen: the second payload equals that
    // of an untouched sheet, with education empty and not '0'.
    expect(raised[1]).toEqual(more({ welfare: '', education: '', workingYears: '0', enterpriseLabel: '不限' }))
    expect(filter.tabs.value.more.on).toBe(false)
  })

  it('"重置" unmarks the tab at once and puts every choice back, raising nothing', async () => {
    const { filter, raised } = await bar()
    filter.open('more')
    filter.toggleWelfare(filter.state.more.welfare[0])
    filter.chooseYears(YEARS[1])
    filter.chooseEducation(EDUCATION[1])
    filter.chooseLabel('国企')
    filter.confirm()
    filter.open('more')
    filter.reset()
    const m = filter.state.more
    // Besides the visible choices, educationSent has to be cleared too; it is a separate field
    // from education, which returns to its first entry '0'.
    expect([filter.tabs.value.more.on, m.welfare.some((w) => w.ticked), m.education, m.years, m.yearsLabel, m.enterpriseLabel, m.educationSent]).toEqual([
      false, false, '0', '0', '不限', '不限', '',
    ])
    // The one event is the confirm made before the reset.
    expect(raised.length).toBe(1)
  })
})

describe('the chips of the sheets', () => {
  // The number is the chip's place in its section. For the labels "不限" sits in front of the loaded
  // ones, so place 2 is "上市公司". The three sections here hold one choice each, whereas welfare
  // entries are ticked independently.
  it.each<[string, 'welfare' | 'years' | 'education' | 'label', number, Record<string, unknown>]>([
    ['工作年限', 'years', 1, { workingYears: '11' }],
    ['学历', 'education', 1, { education: '4' }],
    ['企业标签', 'label', 2, { enterpriseLabel: '上市公司' }],
  ])('a tap on a chip of %s marks that chip alone and "确定" sends it', async (title, key, i, sent) => {
    const { filter, raised } = await bar()
    filter.open('more')
    // A function rather than a constant, so that the chips are read again after the tap instead of
    // keeping the state from before it.
    const section = () => filter.sheetChips.value.more.find((s) => s.title === title)!
    filter.pickMore(key, i)
    // Compares the whole row of marks with "lit only at place i", which also catches an old chip
    // that stayed lit.
    expect(section().chips.map((c) => c.on)).toEqual(section().chips.map((_c, n) => n === i))
    filter.confirm()
    expect(raised.at(-1)?.[0]).toBe('selectMore')
    expect(raised.at(-1)?.[1]).toMatchObject(sent)
  })

  it('a salary chip by place is the band sent', async () => {
    const { filter, raised } = await bar()
    filter.open('salary')
    // Before any tap the chip of row 0 is lit, matching the row that a confirm without a choice
    // sends.
    filter.sheetChips.value.salary.forEach((chip, n) => expect(chip.on).toBe(n === 0))
    filter.chooseSalary(taxSalaryList[2])
    expect(filter.sheetChips.value.salary.map((c) => c.on).indexOf(true)).toBe(2)
    filter.confirm()
    expect(raised.at(-1)?.[0]).toBe('selecttaxSalary')
  })
})
