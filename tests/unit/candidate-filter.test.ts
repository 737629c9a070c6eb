// The candidate filter bar: its tabs for each host, the lists it loads, and the payload of each
// of its six events for the choices that matter.
import { beforeEach, describe, expect, it } from 'vitest'
import { ARRIVAL_GROUPS, createCandidateFilter, type CandidateFilter, type SheetKind } from '@/components/pop/pop-industry/industry.logic'
import type { PopIndustryEmits, PopIndustryProps } from '@/components/pop/pop-industry/pop-industry.types'
import { malformedShapes, type FakeReply } from '@/platform/fake'
import { createWorld, pathOf, type TestWorld } from './setup'

const ok = (data: unknown): FakeReply => ({ body: { code: 200, msg: '操作成功', data } })
const DICT = '/job-pr/common/dict/select/'
const TREE_PATH = '/job-pr/common/industry/new/tree/select'

/**
 * The first node's value is a number and the second's a string, so the cases can tell that an id
 * reaches the host in the type the server gave it: 1 for 生产制造, '2' for 销售. Position counts too:
 * the first node becomes the default intention.
 */
const TREE = [
  { value: 1, label: '生产制造', children: [{ value: 101, label: '普工/技工', children: [{ value: 10101, label: '普工' }, { value: 10102, label: '操作工' }] }] },
  { value: '2', label: '销售', children: [{ value: 201, label: '销售人员', children: [{ value: 20101, label: '销售代表' }] }] },
]
/**
 * In both this list and the next, value '0' marks the unlimited entry. Choosing it is expected to
 * send an empty string, not '0', the same as choosing nothing.
 */
const EDUCATION = [{ label: '学历不限', value: '0' }, { label: '大专', value: '4' }]
const YEARS = [{ label: '不限', value: '0' }, { label: '1-3年', value: '11' }]
const AGES = [{ label: '16-20岁', value: '1' }, { label: '21-25岁', value: '2' }]
const WELFARE = [{ label: '五险一金', value: '1' }, { label: '包吃', value: '2' }, { label: '包住', value: '3' }]

/**
 * Turns the emits map into a union of tuples: the mapped type builds [name, ...payload] per event,
 * and indexing it with the same keys collects them. An expected event whose payload belongs to
 * another event name then fails to compile.
 */
type Raised = { [K in keyof PopIndustryEmits]: [K, ...PopIndustryEmits[K]] }[keyof PopIndustryEmits]
type Lists = 'tree' | 'benefit_type' | 'education_type' | 'work_experience' | 'age_range'

let world: TestWorld
beforeEach(() => {
  world = createWorld({ route: 'pages/index/recruit' })
})

/**
 * Has to run before loadLists, which sends the requests answered here. The replies argument
 * overrides single lists; one left out falls back through ?? to its good answer, so a case can
 * break one list or all five.
 */
function answerLists(replies: Partial<Record<Lists, FakeReply>> = {}) {
  const { fake } = world
  fake.answer('GET', DICT + 'benefit_type', replies.benefit_type ?? ok(WELFARE))
  fake.answer('GET', DICT + 'education_type', replies.education_type ?? ok(EDUCATION))
  fake.answer('GET', DICT + 'work_experience', replies.work_experience ?? ok(YEARS))
  fake.answer('GET', TREE_PATH, replies.tree ?? ok(TREE))
  fake.answer('GET', DICT + 'age_range', replies.age_range ?? ok(AGES))
}

async function bar(props: PopIndustryProps = {}, replies?: Partial<Record<Lists, FakeReply>>) {
  answerLists(replies)
  const raised: Raised[] = []
  // The callback gets name and payload as separate arguments, and TypeScript loses the link
  // between them once they are put in one array, hence the cast through unknown. The void drops
  // the new length that push returns.
  const filter = createCandidateFilter(props, (name, ...payload) => void raised.push([name, ...payload] as unknown as Raised))
  await filter.loadLists()
  return { filter, raised }
}

/**
 * Gives undefined when the host has no such tab. The kind is a plain string because 'area' names a
 * tab without being a SheetKind.
 */
const tabOf = (filter: CandidateFilter, kind: string) => filter.tabs.value.find((tab) => tab.kind === kind)
const node = (f: CandidateFilter, i: number) => f.state.industry.tree[i]
/**
 * Goes down three levels by way of the first second-level group: chip(f, 0, 1) is tree[0], its
 * child 普工/技工, then entry 1, which is 操作工 with id 10102. It reads the filter's own tree rather
 * than TREE, so the cases pass in entries as the filter holds them.
 */
const chip = (f: CandidateFilter, i: number, n: number) => node(f, i).children![0].children![n]
const groupOf = (text: string) => ARRIVAL_GROUPS.find((g) => g.text === text)!
const dictRow = (rows: Array<{ label: string; value: string }>, label: string) => rows.find((r) => r.label === label)!

describe('the tabs of each host', () => {
  it.each<[string, PopIndustryProps, string[]]>([
    ['the library and the push list', {}, ['求职区域', '求职意向', '工作经验', '更多']],
    ['the arrival list', { typeTab: '2' }, ['到面筛选', '求职意向', '工作经验', '更多']],
    ['the planner job hall', { selectType: '2' }, ['求职区域', '求职意向', '工作经验', '更多']],
    ['the talent pool', { typeTab: '1', isHiddenBuy: true }, ['购买状态', '求职意向', '工作经验', '更多']],
    ['the authorised résumés', { typeTab: '1', isHiddenBuy: false }, ['求职意向', '工作经验', '更多']],
  ])('%s', async (_n, props, texts) => {
    const { filter } = await bar(props)
    // The intention tab reads its default until a "确定", though the tree's first node is chosen.
    expect(filter.tabs.value.map((tab) => tab.text)).toEqual(texts)
    expect(filter.tabs.value.every((tab) => !tab.on)).toBe(true)
  })
})

describe('the more sheet of each layout', () => {
  it.each<[string, PopIndustryProps, string[]]>([
    ['the résumé groups', {}, ['有无照片', '性别', '年龄', '及时到岗', '工作性质']],
    // The planner's job hall sends no work nature, so only benefits and education are offered.
    ['the job groups', { selectType: '2' }, []],
  ])('%s: the groups after the education', async (_n, props, titles) => {
    const { filter } = await bar(props)
    // The titles leave out education and benefits; sheetChips, tested further down, is where those
    // two appear. For the job layout that gives an empty list here and 福利待遇, 学历 there.
    expect(filter.moreSections().map((section) => section.title)).toEqual(titles)
  })
})

describe('the lists it loads', () => {
  it('asks for each list once, in order, and takes the tree\'s first node as the intention', async () => {
    const { filter } = await bar()
    expect(world.fake.requests.map((r) => pathOf(r.url))).toEqual([
      DICT + 'benefit_type', DICT + 'education_type', DICT + 'work_experience', TREE_PATH, DICT + 'age_range',
    ])
    expect(filter.state.industry.first).toEqual({ id: 1, name: '生产制造' })
    expect(filter.state.industry.groups.map((g) => g.label)).toEqual(['普工/技工'])
  })

  it.each(malformedShapes)('with %s every list stays empty and each sheet still confirms', async (_n, reply) => {
    const r = reply()
    const { filter, raised } = await bar({ typeTab: '2' }, { tree: r, benefit_type: r, education_type: r, work_experience: r, age_range: r })
    expect([filter.state.industry.tree, filter.state.more.welfare, filter.state.more.educationList, filter.state.years.list, filter.state.more.ageList]).toEqual([[], [], [], [], []])
    // With typeTab '2' the bar has the arrival tab and no purchase tab, so these four are the
    // sheets this host can open. Confirming an untouched sheet must still raise its event even
    // when there was nothing to choose from.
    for (const kind of ['industry', 'years', 'more', 'status'] as const) {
      filter.open(kind)
      filter.confirm()
    }
    expect(raised.map(([name]) => name)).toEqual(['selectIndustry', 'selectWorkExperience', 'selectMore', 'selectToFaceStatus'])
    expect(raised[0][1]).toEqual({ industryName: '', industryId: '' })
  })
})

/**
 * The selectMore payload carries all seven keys even when nothing is chosen. Cases spread this
 * object and overwrite the keys they touch, so a value that slips into another key fails the
 * comparison.
 */
const NOTHING_MORE = { welfare: '', isPhotos: '', education: '', age: '', arrivepost: '', gender: '', jobNature: '' }
/**
 * An empty value means no restriction, while '0' is a real choice for photos and gender: 无照片 and 女
 * both send '0'. The two must stay apart. The work nature sends its own text as the value.
 */
function fixedChoice(key: string, text: string) {
  const groups: Record<string, Array<{ value: string; text: string }>> = {
    isPhotos: [{ value: '', text: '不限' }, { value: '1', text: '有照片' }, { value: '0', text: '无照片' }],
    gender: [{ value: '', text: '不限' }, { value: '1', text: '男' }, { value: '0', text: '女' }],
    arrivepost: [{ value: '', text: '不限' }, { value: '2', text: '近期随时到岗' }, { value: '1', text: '不能即刻到岗' }],
    jobNature: [{ value: '', text: '不限' }, { value: '全职', text: '全职' }, { value: '兼职', text: '兼职' }],
  }
  return groups[key].find((c) => c.text === text)!
}

describe('what each event carries', () => {
  // Has no areaName, so the tab has to fall back to the city, 绍兴市. The event must pass the whole
  // object on, codes included.
  const area = { provinceName: '浙江省', provinceCode: 33, cityName: '绍兴市', cityCode: 3306 }
  it.each<[string, PopIndustryProps, SheetKind | 'area', (f: CandidateFilter) => void, Raised, { text: string; on: boolean }]>([
    ['intention at once: the tree\'s first node', {}, 'industry', () => {}, ['selectIndustry', { industryName: '生产制造', industryId: 1 }], { text: '生产制造', on: true }],
    ['intention: a third-level chip', {}, 'industry', (f) => f.chooseThird(chip(f, 0, 1)), ['selectIndustry', { industryName: '操作工', industryId: 10102 }], { text: '操作工', on: true }],
    ['intention: a chip, then another first level', {}, 'industry', (f) => (f.chooseThird(chip(f, 0, 0)), f.chooseFirst(node(f, 1))), ['selectIndustry', { industryName: '销售', industryId: '2' }], { text: '销售', on: true }],
    ['intention: "全部" on the left', {}, 'industry', (f) => f.chooseFirstAll(), ['selectIndustry', { industryName: '', industryId: '' }], { text: '求职意向', on: false }],
    ['experience before any tap: empty, never "不限"', {}, 'years', () => {}, ['selectWorkExperience', ''], { text: '工作经验', on: false }],
    ['experience: a span', {}, 'years', (f) => f.chooseYears(dictRow(YEARS, '1-3年')), ['selectWorkExperience', '11'], { text: '1-3年', on: true }],
    ['experience: its "不限" entry', {}, 'years', (f) => (f.chooseYears(dictRow(YEARS, '1-3年')), f.chooseYears(dictRow(YEARS, '不限'))), ['selectWorkExperience', ''], { text: '工作经验', on: false }],
    ['more with nothing chosen', {}, 'more', () => {}, ['selectMore', NOTHING_MORE], { text: '更多', on: false }],
    ['more: "不限" of the work nature', {}, 'more', (f) => f.chooseFixed('jobNature', fixedChoice('jobNature', '不限')), ['selectMore', NOTHING_MORE], { text: '更多', on: false }],
    ['more: "学历不限"', {}, 'more', (f) => f.chooseEducation(dictRow(EDUCATION, '学历不限')), ['selectMore', NOTHING_MORE], { text: '更多', on: false }],
    [
      'more: one choice in each résumé group',
      {},
      'more',
      (f) => {
        f.chooseEducation(dictRow(EDUCATION, '大专'))
        f.chooseAge(dictRow(AGES, '21-25岁'))
        // The as const keeps each key a literal type instead of a plain string. Together with
        // education and age these four fill six of the seven payload keys; welfare stays empty.
        for (const [key, text] of [['isPhotos', '无照片'], ['gender', '女'], ['arrivepost', '近期随时到岗'], ['jobNature', '全职']] as const) {
          f.chooseFixed(key, fixedChoice(key, text))
        }
      },
      ['selectMore', { welfare: '', isPhotos: '0', education: '4', age: '2', arrivepost: '2', gender: '0', jobNature: '全职' }],
      { text: '更多', on: true },
    ],
    [
      'more of the job groups: ticked benefits in list order',
      { selectType: '2' },
      'more',
      (f) => (f.toggleWelfare(f.state.more.welfare[2]), f.toggleWelfare(f.state.more.welfare[0])),
      ['selectMore', { ...NOTHING_MORE, welfare: '五险一金,包住' }],
      { text: '更多', on: true },
    ],
    ['purchase: a state', { typeTab: '1' }, 'buy', (f) => f.chooseBuy({ value: '2', text: '已购买' }), ['selectBuyStatus', '2'], { text: '已购买', on: true }],
    ['purchase: "全部"', { typeTab: '1' }, 'buy', (f) => (f.chooseBuy({ value: '3', text: '已过期' }), f.chooseBuy({ value: '', text: '全部' })), ['selectBuyStatus', ''], { text: '购买状态', on: false }],
    ['arrival: nothing chosen', { typeTab: '2' }, 'status', () => {}, ['selectToFaceStatus', { status: '' }], { text: '到面筛选', on: false }],
    ['arrival: a group alone', { typeTab: '2' }, 'status', (f) => f.chooseGroup(groupOf('待挑选简历')), ['selectToFaceStatus', { status: '0' }], { text: '待挑选简历', on: true }],
    [
      'arrival: a group and its "全部"',
      { typeTab: '2' },
      'status',
      (f) => (f.chooseGroup(groupOf('待挑选简历')), f.chooseEntry({ value: '-1', text: '全部' })),
      ['selectToFaceStatus', { status: '-1' }],
      { text: '全部', on: true },
    ],
    [
      'arrival: an entry',
      { typeTab: '2' },
      'status',
      (f) => (f.chooseGroup(groupOf('待确认是否已到面')), f.chooseEntry({ value: '2', text: '已到面' })),
      ['selectToFaceStatus', { status: '2' }],
      { text: '已到面', on: true },
    ],
    [
      'arrival: an entry, then another group',
      { typeTab: '2' },
      'status',
      (f) => (f.chooseGroup(groupOf('待确认是否已到面')), f.chooseEntry({ value: '3', text: '未到面' }), f.chooseGroup(groupOf('待挑选简历'))),
      ['selectToFaceStatus', { status: '0' }],
      { text: '待挑选简历', on: true },
    ],
    ['area: a city without district', {}, 'area', (f) => f.areaAnswered(area), ['selectAreaInfo', area], { text: '绍兴市', on: true }],
    ['area: the picker\'s reset', {}, 'area', (f) => (f.areaAnswered(area), f.areaAnswered({})), ['selectAreaInfo', {}], { text: '求职区域', on: false }],
  ])('%s', async (_n, props, kind, choose, event, tab) => {
    const { filter, raised } = await bar(props)
    // The area is not opened as a sheet of the bar: areaAnswered alone raises the event, so
    // opening and confirming are skipped for it.
    if (kind !== 'area') filter.open(kind)
    choose(filter)
    if (kind !== 'area') filter.confirm()
    expect(raised.at(-1)).toEqual(event)
    expect(tabOf(filter, kind)).toMatchObject(tab)
    expect(filter.state.sheet).toBeNull()
  })
})

describe('choices that are not confirmed', () => {
  it.each<[string, PopIndustryProps, SheetKind, (f: CandidateFilter) => void, string]>([
    ['intention', {}, 'industry', (f) => f.chooseFirst(node(f, 1)), '求职意向'],
    ['purchase', { typeTab: '1' }, 'buy', (f) => f.chooseBuy({ value: '1', text: '未购买' }), '购买状态'],
    ['arrival', { typeTab: '2' }, 'status', (f) => f.chooseGroup(ARRIVAL_GROUPS[1]), '到面筛选'],
  ])('%s: "重置" then the mask returns the tab to its default and raises nothing', async (_n, props, kind, choose, text) => {
    const { filter, raised } = await bar(props)
    filter.open(kind)
    choose(filter)
    filter.confirm()
    filter.open(kind)
    filter.reset()
    // reset empties the choice but leaves the sheet open; closing is left to the mask or to "确定".
    expect(filter.state.sheet).toBe(kind)
    filter.close()
    expect(tabOf(filter, kind)).toMatchObject({ text, on: false })
    // The count stays at the one earlier confirm, so the host still holds the old choice although
    // the tab already reads its default.
    expect(raised).toHaveLength(1)
  })

  it.each<[string, PopIndustryProps, SheetKind, (f: CandidateFilter) => void, (f: CandidateFilter) => void, string, Raised]>([
    ['purchase', { typeTab: '1' }, 'buy', (f) => f.chooseBuy({ value: '2', text: '已购买' }), (f) => f.clearBuyStatus(), '购买状态', ['selectBuyStatus', '']],
    ['intention', {}, 'industry', (f) => f.chooseThird(chip(f, 0, 1)), (f) => f.clearIndustry(), '求职意向', ['selectIndustry', { industryName: '', industryId: '' }]],
    [
      'arrival status',
      { typeTab: '2' },
      'status',
      (f) => (f.chooseGroup(groupOf('待确认是否已到面')), f.chooseEntry({ value: '2', text: '已到面' })),
      (f) => f.clearToFaceStatus(),
      '到面筛选',
      ['selectToFaceStatus', { status: '' }],
    ],
  ])('%s cleared by the host: the tab shows all at once, raises nothing, and the next "确定" sends all', async (_n, props, kind, choose, clear, text, next) => {
    const { filter, raised } = await bar(props)
    filter.open(kind)
    choose(filter)
    filter.confirm()
    // The clear methods act on the tab and on the choice held inside. If just the tab were reset,
    // the confirm below would send the old value again, for example '2' for the purchase state.
    clear(filter)
    expect([tabOf(filter, kind)?.text, tabOf(filter, kind)?.on, raised.length]).toEqual([text, false, 1])
    filter.open(kind)
    filter.confirm()
    expect(raised.at(-1)).toEqual(next)
  })

  it('a tap left by the mask changes neither the tab nor the host, and a later "确定" sends it', async () => {
    const { filter, raised } = await bar({ typeTab: '1' })
    filter.open('buy')
    filter.chooseBuy({ value: '1', text: '未购买' })
    // Closing keeps the tap in the sheet's state without applying it. The tab text and the host
    // therefore change at confirm, and reopening starts from the tap, which is why '1' goes out
    // without a second choice.
    filter.close()
    expect([tabOf(filter, 'buy')?.text, raised]).toEqual(['购买状态', []])
    filter.open('buy')
    filter.confirm()
    expect(raised).toEqual([['selectBuyStatus', '1']])
  })

  it('"重置" of the more sheet unmarks it at once; the host still filters until "确定"', async () => {
    const { filter, raised } = await bar()
    filter.open('more')
    filter.chooseFixed('gender', fixedChoice('gender', '男'))
    filter.confirm()
    filter.open('more')
    filter.reset()
    // The choice, the mark on the tab and the host are three separate things here: reset clears
    // the first two at once, and the third is untouched until a confirm, so the event count stays
    // at one after the close.
    expect(filter.state.more.gender).toBe('')
    expect(tabOf(filter, 'more')?.on).toBe(false)
    filter.close()
    expect(raised).toHaveLength(1)
  })
})

describe('the chips of the more sheet', () => {
  it.each<[string, number, Partial<typeof NOTHING_MORE>]>([
    ['学历', 1, { education: '4' }],
    ['年龄', 1, { age: '2' }],
    ['性别', 2, { gender: '0' }],
    ['工作性质', 1, { jobNature: '全职' }],
  ])('a tap on chip %s #%i marks that chip alone and "确定" sends its value', async (title, i, sent) => {
    const { filter, raised } = await bar()
    filter.open('more')
    // A function, not a stored value, so that the chips are read again after the tap. A section
    // taken before pickMore could still show the old marks.
    const section = () => filter.sheetChips.value.more.find((s) => s.title === title)!
    filter.pickMore(section().key, i)
    // Builds the expected marks from the chip count: for 性别 with i = 2 over three chips this is
    // [false, false, true]. A former mark left on another chip would fail.
    expect(section().chips.map((c) => c.on)).toEqual(section().chips.map((_c, n) => n === i))
    filter.confirm()
    expect(raised.at(-1)).toEqual(['selectMore', { ...NOTHING_MORE, ...sent }])
  })

  it('the job layout leads with the benefits, ticked by place', async () => {
    const { filter, raised } = await bar({ selectType: '2' })
    filter.open('more')
    expect(filter.sheetChips.value.more.map((s) => s.title)).toEqual(['福利待遇', '学历'])
    // The last place is ticked first. The payload must follow the list, not the taps, so places 2
    // and 0 give '五险一金,包住', as labels and not as dictionary values.
    filter.pickMore('welfare', 2)
    filter.pickMore('welfare', 0)
    filter.confirm()
    expect(raised.at(-1)).toEqual(['selectMore', { ...NOTHING_MORE, welfare: '五险一金,包住' }])
  })
})
