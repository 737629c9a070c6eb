// The industry and the region multi-select, driven on the fake platform.
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { createRegionPage } from '@/pages/seeker/select/city.logic'
import { createIndustryPage } from '@/pages/seeker/select/industry.logic'
import { chipText, rowLabel } from '@/pages/seeker/select/tree-select.logic'
import { malformedShapes, type FakePlatform, type FakeReply } from '@/platform/fake'
import type { PickerEntry } from '@/types/common'
import { createWorld, scopeOfTop } from './setup'

const INDUSTRY = '/job-pr/common/industry/new/tree/select'
const REGIONS = '/job-pr/common/city/tree/select'
/**
 * Puts the data in a success envelope, with `code` 200 inside the body and not as the HTTP status.
 */
const ok = (data: unknown): FakeReply => ({ body: { code: 200, msg: '操作成功', data } })

/**
 * A function, so that a mark set on a row in one test can't show up in the next. There are seven
 * third-level rows, five under 生产制造 and two under 销售, and the search counts below depend on that.
 * 生产管理 has no children, and 电话销售 carries `name` where the others carry `label`.
 */
const industryTree = () => [
  {
    value: 1,
    label: '生产制造',
    children: [
      { value: 101, label: '普工/技工', children: [{ value: 10101, label: '普工' }, { value: 10102, label: '操作工' }, { value: 10103, label: '包装工' }] },
      { value: 102, label: '技术工种', children: [{ value: 10201, label: '电工' }, { value: 10202, label: '焊工' }] },
      { value: 103, label: '生产管理' },
    ],
  },
  { value: 2, label: '销售', children: [{ value: 201, label: '销售人员', children: [{ value: 20101, label: '销售代表' }, { value: 20102, name: '电话销售' }] }] },
]

/**
 * Codes are text here, while the industry values are numbers. 杭州市 comes first, so its districts
 * are the ones shown after loading. 舟山市 has no districts of its own.
 */
const regionTree = () => [
  {
    id: '330000',
    value: '330000',
    label: '浙江省',
    children: [
      { id: '330100', value: '330100', label: '杭州市', children: [{ value: '330102', label: '上城区' }, { value: '330106', label: '西湖区' }] },
      { id: '330600', value: '330600', label: '绍兴市', children: [{ value: '330602', label: '越城区' }, { value: '330603', label: '柯桥区' }] },
      { id: '330900', value: '330900', label: '舟山市' },
    ],
  },
  {
    id: '320000',
    value: '320000',
    label: '江苏省',
    children: [{ id: '320100', value: '320100', label: '南京市', children: [{ value: '320102', label: '玄武区' }] }],
  },
]

const values = (list: PickerEntry[]) => list.map((e) => e.value)
const toasts = (fake: FakePlatform) => fake.toasts.map((t) => t.title)
/**
 * The payloads sent on the bus under one event name, one entry per emit. An empty list means no
 * answer was sent; [[]] means one answer with nothing chosen.
 */
const answered = (fake: FakePlatform, event: string) =>
  fake.callsOf('bus', 'emit').filter((c) => c.args[0] === event).map((c) => c.args[1])

/**
 * Opens the picker the way another page would and returns it loaded. The order matters: the reply
 * has to be registered before load() asks for the tree, and the channel exists only once
 * nav.open() is done.
 */
async function openIndustry(options: { info?: unknown; max?: unknown; query?: Record<string, string>; reply?: FakeReply } = {}) {
  const world = createWorld({ route: 'pages/login/improve/seeker/quickRegistration' })
  world.fake.answer('GET', INDUSTRY, options.reply ?? ok(industryTree()))
  // The opener sends right after the page opened, before the page has subscribed.
  const channel = (await world.fake.nav.open('/pages/seeker/select/industry'))!
  // Compared with undefined, so a test can still send a falsy value such as max 0.
  if (options.info !== undefined) channel.emit('industryInfo', options.info)
  if (options.max !== undefined) channel.emit('max', options.max)
  const page = createIndustryPage()
  await page.load(scopeOfTop(world.fake, options.query ?? {}))
  await world.fake.flush()
  return { ...world, page, picker: page.picker, channel }
}

/**
 * The same sequence as openIndustry, with two differences: storage can be filled beforehand,
 * because a stored city may become the preselection, and cityInfo is sent even when the test gives
 * no list, as an empty one.
 */
async function openRegion(options: { info?: unknown; query?: Record<string, string>; storage?: Record<string, unknown>; reply?: FakeReply } = {}) {
  const world = createWorld({ route: 'pages/login/improve/seeker/quickRegistration', storage: options.storage })
  world.fake.answer('GET', REGIONS, options.reply ?? ok(regionTree()))
  const channel = (await world.fake.nav.open('/pages/seeker/select/city'))!
  channel.emit('cityInfo', options.info ?? [])
  const page = createRegionPage()
  await page.load(scopeOfTop(world.fake, options.query ?? {}))
  await world.fake.flush()
  return { ...world, page, picker: page.picker, channel }
}

/** The third-level row of the fixture tree with that value. */
const row = (picker: { state: { index: PickerEntry[] } }, value: unknown) => picker.state.index.find((r) => String(r.value) === String(value))!

describe('the industry picker', () => {
  it('adds the parents and the search text, marks the preselection by value and shows the first branch', async () => {
    // The opener's value is text and the tree's is a number, so '10102' has to match 10102.
    const { picker } = await openIndustry({ info: [{ value: '10102', label: '操作工' }] })
    const { state } = picker
    expect(row(picker, 10102)).toMatchObject({
      Pvalue: 1,
      Plabel: '生产制造',
      Cvalue: 101,
      Clabel: '普工/技工',
      isChoose: true,
      searchText: '生产制造 - 普工/技工 - 操作工',
    })
    // A second-level node is marked when a row below it is chosen: 普工/技工 holds 操作工, while its
    // neighbour 技术工种 holds nothing chosen.
    expect(state.tree[0].children![0]).toMatchObject({ Pvalue: 1, Plabel: '生产制造', isChoose: true })
    expect(state.tree[0].children![1].isChoose).toBe(false)
    expect(row(picker, 10101).isChoose).toBe(false)
    expect(picker.secondColumn.value.map(rowLabel)).toEqual(['普工/技工', '技术工种', '生产管理'])
    expect(picker.thirdColumn.value.map(rowLabel)).toEqual(['普工', '操作工', '包装工'])
    // A node with its name in `name` is still named, in the columns and in the search text.
    expect(row(picker, 20102).searchText).toBe('销售 - 销售人员 - 电话销售')
  })

  it('browses: a first-level tap shows its first child, a row without children empties the columns to its right', async () => {
    const { picker } = await openIndustry()
    picker.selectFirst(0)
    // Index 2 is 生产管理, which has no children. The next tap, on 销售, must set the second index back
    // to 0, since that branch has a single child and index 2 would point past it.
    picker.selectSecond(2)
    expect(picker.thirdColumn.value).toEqual([])
    picker.selectFirst(1)
    expect(picker.state.secondIndex).toBe(0)
    expect(picker.thirdColumn.value.map(rowLabel)).toEqual(['销售代表', '电话销售'])
  })

  it('marks a selection that arrives after the tree as well', async () => {
    const { picker, channel } = await openIndustry()
    // The page stays subscribed after load(), so a late list has to mark rows in a tree that is
    // already built.
    channel.emit('industryInfo', [{ value: 10201, label: '电工' }])
    expect(row(picker, 10201).isChoose).toBe(true)
  })

  describe('the limit', () => {
    // The limit is read as a number: '2' becomes 2, while nothing, 'abc' and 0 fall back to 5.
    // Taken literally, 0 would block any choice.
    it.each<[string, unknown, number]>([
      ['no "max"', undefined, 5],
      ['"max" 99', 99, 99],
      ['"max" as text', '2', 2],
      ['a "max" that is no number', 'abc', 5],
      ['"max" 0', 0, 5],
    ])('%s', async (_n, max, limit) => {
      const { picker } = await openIndustry({ max })
      expect(picker.state.limit).toBe(limit)
    })

    it('over the limit shows the toast and changes nothing; a chosen row still leaves', async () => {
      // Fills the default limit of 5 exactly, so the next new row is refused.
      const five = [10101, 10102, 10103, 10201, 10202].map((value) => ({ value, label: String(value) }))
      const { picker, fake } = await openIndustry({ info: five })
      picker.toggle(row(picker, 20101))
      expect(toasts(fake)).toEqual(['最多只能选择5项'])
      expect(fake.toasts[0]).toMatchObject({ icon: 'none', duration: 2000 })
      expect(values(picker.state.selection)).toEqual([10101, 10102, 10103, 10201, 10202])
      // The mark must stay off too, or the row would look chosen while the selection lacks it.
      expect(row(picker, 20101).isChoose).toBe(false)
      picker.toggle(row(picker, 10103))
      expect(values(picker.state.selection)).toEqual([10101, 10102, 10201, 10202])
    })

    it('a selection larger than the limit can shrink but not grow', async () => {
      // Three entries against a limit of 2 are kept, not cut down. Adding fails at three; once
      // 10101 has left there are two, which still equals the limit, so adding fails again and the
      // toast appears twice.
      const { picker, fake } = await openIndustry({ info: [{ value: 10101 }, { value: 10102 }, { value: 10103 }], max: 2 })
      picker.toggle(row(picker, 20101))
      expect(toasts(fake)).toEqual(['最多只能选择2项'])
      picker.toggle(row(picker, 10101))
      picker.toggle(row(picker, 20101))
      expect(toasts(fake)).toEqual(['最多只能选择2项', '最多只能选择2项'])
      expect(values(picker.state.selection)).toEqual([10102, 10103])
    })
  })

  describe('toggling', () => {
    it('appends the tree row with its parents and removes the opener’s record by value', async () => {
      // Text '20101' and the number 20101 are the same choice. The tree row is another object than
      // this record, so removal can't rely on identity.
      const { picker } = await openIndustry({ info: [{ value: '20101', name: '销售代表', extra: 'kept' }] })
      picker.toggle(row(picker, 10101))
      expect(picker.state.selection[1]).toMatchObject({ value: 10101, label: '普工', Pvalue: 1, Cvalue: 101, isChoose: true })
      picker.toggle(row(picker, 20101))
      expect(values(picker.state.selection)).toEqual([10101])
      expect(row(picker, 20101).isChoose).toBe(false)
    })

    // Functions pick the target, because no picker exists yet when this table is built. One
    // returns the opener's own record, the other the tree row with the same value; toggling either
    // has to remove the same choice.
    it.each([
      ['a chip of an opener’s record', (p: any) => p.state.selection[0]],
      ['a chosen search hit', (p: any) => p.state.index.find((r: PickerEntry) => r.value === 10102)],
    ])('%s removes it and empties the search text', async (_n, target) => {
      const { picker } = await openIndustry({ info: [{ value: 10102, name: '操作工（自填）' }] })
      picker.setSearchText('操作')
      picker.toggle(target(picker))
      expect(picker.state.selection).toEqual([])
      expect(picker.state.searchText).toBe('')
      expect(picker.showHits.value).toBe(false)
    })

    it('a chip shows `name` or else `label`', () => {
      expect([chipText({ value: 1, name: '甲', label: '乙' }), chipText({ value: 2, label: '乙' })]).toEqual(['甲', '乙'])
    })

    it('keeps each value once, whatever the opener sent', async () => {
      // Of five entries one is left: '10101' repeats the first by value, null and 'x' are not
      // records, and the last has no value to compare by.
      const { picker } = await openIndustry({ info: [{ value: 10101 }, { value: '10101' }, null, 'x', { label: 'no value' }] })
      expect(values(picker.state.selection)).toEqual([10101])
    })

    it('"重置" clears every mark and the selection and raises nothing', async () => {
      const { picker, fake } = await openIndustry({ info: [{ value: 10101 }, { value: 20102 }] })
      picker.reset()
      expect(picker.state.selection).toEqual([])
      expect(picker.state.index.some((r) => r.isChoose)).toBe(false)
      expect(picker.state.tree[0].children![0].isChoose).toBe(false)
      // Resetting neither answers the opener nor leaves the page; confirm() does both.
      expect(fake.callsOf('bus', 'emit')).toEqual([])
      expect(fake.callsOf('nav', 'back')).toEqual([])
    })
  })

  describe('search', () => {
    // The clock has to be faked before setSearchText() starts its timer, or the timer would run on
    // real time.
    beforeEach(() => vi.useFakeTimers())
    afterEach(() => vi.useRealTimers())

    it('filters 500 ms after each change, without cancelling earlier passes', async () => {
      // Two passes become due, at 500 ms for the first change and at 999 ms for the second. When
      // the first one runs the text is already 电, so it finds 电工 and 电话销售 and not the rows for 工.
      const { picker } = await openIndustry()
      picker.setSearchText('工')
      vi.advanceTimersByTime(499)
      expect(picker.state.hits).toEqual([])
      // showHits follows the text, not the hits, so it is true before a pass has found anything.
      expect(picker.showHits.value).toBe(true)
      picker.setSearchText('电')
      vi.advanceTimersByTime(1)
      // The first pass runs with the text as it is now.
      expect(picker.state.hits.map(rowLabel)).toEqual(['电工', '电话销售'])
    })

    // Matching runs over the whole joined text, parents included. ' - ' occurs in the search text
    // of all seven rows, 普工 hits the three rows below 普工/技工, and 生产制造 hits its five. PU finds
    // none, as Latin letters are not matched to the Chinese names.
    it.each([
      [' - ', 7],
      ['普工', 3],
      ['生产制造', 5],
      ['PU', 0],
    ])('"%s" finds %i rows', async (typed, count) => {
      const { picker } = await openIndustry()
      picker.setSearchText(typed)
      picker.runSearch()
      expect(picker.state.hits).toHaveLength(count)
    })

    it('a pass finds nothing to do once the text is empty again', async () => {
      const { picker } = await openIndustry()
      picker.setSearchText('电')
      picker.runSearch()
      // Both timers still fire, but they meet an empty text and leave the old hits alone. It is
      // showHits that turns false, so stale hits may remain in the state.
      picker.setSearchText('')
      vi.advanceTimersByTime(500)
      expect(picker.state.hits.map(rowLabel)).toEqual(['电工', '电话销售'])
      expect(picker.showHits.value).toBe(false)
    })
  })

  describe('"确定"', () => {
    // The last number counts the answers and also the steps back: confirm() does both or neither.
    // With needRecommend=1 an empty choice is refused with a toast; without the flag an empty list
    // is a valid answer.
    it.each<[string, Record<string, string>, unknown[], string[], number]>([
      ['needRecommend=1 and nothing chosen', { needRecommend: '1' }, [], ['请选择行业后再返回'], 0],
      ['no flag and nothing chosen', {}, [], [], 1],
      ['needRecommend=1 with a choice', { needRecommend: '1' }, [{ value: 10101 }], [], 1],
    ])('%s', async (_n, query, info, toastTitles, answers) => {
      const { page, fake } = await openIndustry({ query, info })
      page.confirm()
      expect(toasts(fake)).toEqual(toastTitles)
      expect(answered(fake, 'industrySelectedList')).toHaveLength(answers)
      expect(fake.callsOf('nav', 'back')).toHaveLength(answers)
    })

    it('answers the opener’s records unchanged and the tree rows with their fields, once', async () => {
      // Value 99 has no row in the tree. The record must come back as it was sent, `own` included,
      // and without a mark added to it.
      const { page, picker, fake } = await openIndustry({ info: [{ value: 99, name: '不在树里', own: true }] })
      picker.toggle(row(picker, 10202))
      page.confirm()
      // A second tap must not answer twice or go back two pages.
      page.confirm()
      const [list] = answered(fake, 'industrySelectedList') as PickerEntry[][]
      expect(list).toEqual([
        { value: 99, name: '不在树里', own: true },
        { value: 10202, label: '焊工', Pvalue: 1, Plabel: '生产制造', Cvalue: 102, Clabel: '技术工种', isChoose: true, searchText: '生产制造 - 技术工种 - 焊工' },
      ])
      expect(answered(fake, 'industrySelectedList')).toHaveLength(1)
      expect(fake.callsOf('nav', 'back')).toHaveLength(1)
    })
  })

  it.each(malformedShapes)('with %s the columns stay empty and the picker still answers', async (_n, reply) => {
    // Value 7 has no row to toggle, as the tree is empty. It must still be removable through the
    // selection itself, and confirm() then sends one empty list.
    const { page, picker, fake } = await openIndustry({ reply: reply(), info: [{ value: 7, label: '已选' }] })
    expect(picker.state.tree).toEqual([])
    // Loading has to count as finished even when the answer was unusable.
    expect(picker.state.settled).toBe(true)
    picker.setSearchText('工')
    picker.runSearch()
    expect(picker.state.hits).toEqual([])
    picker.toggle(picker.state.selection[0])
    page.confirm()
    expect(answered(fake, 'industrySelectedList')).toEqual([[]])
  })

  it('leaves out tree nodes that are not records', async () => {
    // null, 3 and 7 are dropped where they stand, and the text 'x' is treated as no children. 五
    // stays in the first column but adds nothing to the index, which holds third-level rows: 611
    // alone.
    const { picker } = await openIndustry({ reply: ok([null, 3, { value: 5, label: '五', children: 'x' }, { value: 6, label: '六', children: [{ value: 61, label: '六一', children: [7, { value: 611, label: '叶' }] }] }]) })
    expect(picker.state.tree.map(rowLabel)).toEqual(['五', '六'])
    expect(picker.state.index.map((r) => r.searchText)).toEqual(['六 - 六一 - 叶'])
  })
})

describe('the region picker', () => {
  it('starts every city’s districts with its whole-city row', async () => {
    const { picker } = await openRegion()
    const hangzhou = picker.state.tree[0].children![0]
    expect(hangzhou.children!.map(rowLabel)).toEqual(['不限', '上城区', '西湖区'])
    // The added row carries the city's own code as `value`, so choosing it means the whole city.
    // `label` is 不限 for the column, and `name` is the city, which the chip prefers.
    expect(hangzhou.children![0]).toEqual({
      label: '不限',
      name: '杭州市',
      value: '330100',
      Pvalue: '330000',
      Plabel: '浙江省',
      Cvalue: '330100',
      Clabel: '杭州市',
      isChoose: false,
      searchText: '浙江省 - 杭州市 - 不限',
    })
    // A city without districts still offers the whole city.
    expect(picker.state.tree[0].children![2].children!.map((r) => r.name)).toEqual(['舟山市'])
  })

  it('a search for a city lists its whole-city row before its districts', async () => {
    const { picker } = await openRegion()
    // 绍兴 is found through the parent part of the search text; neither district name contains it.
    // The hits keep the order of the index.
    picker.setSearchText('绍兴')
    picker.runSearch()
    expect(picker.state.hits.map((r) => r.searchText)).toEqual(['浙江省 - 绍兴市 - 不限', '浙江省 - 绍兴市 - 越城区', '浙江省 - 绍兴市 - 柯桥区'])
  })

  describe('"不限" in the third column', () => {
    // ZS is a whole-city record, NJ and XH are districts. Of the three, XH alone belongs to 杭州市,
    // the city whose 不限 the cases tap.
    const ZS = { value: '330900', label: '不限', name: '舟山市' }
    const NJ = { value: '320102', label: '玄武区' }
    const XH = { value: '330106', label: '西湖区' }

    // Entries of the tapped city leave first, then the limit of 3 is checked, then the city is
    // appended. With 330102, NJ and XH the list is full, but two leave, one remains and 330100
    // fits. Three entries of other cities leave no room, so the tap is refused. A city already
    // chosen is removed and added again, which puts it last.
    it.each<[string, unknown[], unknown[], string[]]>([
      ['two districts chosen: they leave, the city joins once', [{ value: '330102' }, { value: '330106' }], ['330100'], []],
      ['three entries of other cities: the limit stops it', [ZS, NJ, { value: '330602' }], ['330900', '320102', '330602'], ['最多只能选择3项']],
      ['two districts and one of another city: the districts leave first', [{ value: '330102' }, NJ, XH], ['320102', '330100'], []],
      ['the whole city again: it moves to the end', [{ value: '330100', label: '不限', name: '杭州市' }, NJ], ['320102', '330100'], []],
    ])('%s', async (_n, info, expected, toastTitles) => {
      const { page, picker, fake } = await openRegion({ info })
      page.tapThird(picker.thirdColumn.value[0])
      expect(values(picker.state.selection)).toEqual(expected)
      expect(toasts(fake)).toEqual(toastTitles)
    })

    it('leaves the whole city chosen, with its chip showing the city’s name', async () => {
      const { page, picker } = await openRegion()
      page.tapThird(picker.thirdColumn.value[0])
      // Choosing the whole city doesn't mark its districts; they remain separate choices.
      expect(picker.thirdColumn.value.map((r) => r.isChoose)).toEqual([true, false, false])
      expect(chipText(picker.state.selection[0])).toBe('杭州市')
    })

    it('a district or a hit alone toggles only itself, so a city can hold both', async () => {
      const { page, picker } = await openRegion({ info: [{ value: '330100', label: '不限', name: '杭州市' }] })
      // Index 2 is 西湖区. Tapping a district doesn't clear the whole-city entry, although tapping 不限
      // clears the districts.
      page.tapThird(picker.thirdColumn.value[2])
      expect(values(picker.state.selection)).toEqual(['330100', '330106'])
      picker.setSearchText('杭州')
      picker.runSearch()
      // Toggled on the picker and not through tapThird(), the whole-city hit leaves the chosen
      // district alone, both when it goes and when it comes back at the end.
      picker.toggle(picker.state.hits[0])
      expect(values(picker.state.selection)).toEqual(['330106'])
      picker.toggle(picker.state.hits[0])
      expect(values(picker.state.selection)).toEqual(['330106', '330100'])
    })
  })

  describe('the registration preselection', () => {
    const stored = { city: { code: 330600, name: '绍兴市' } }
    // The stored city is used when two things hold: `type` is register and the opener sent no
    // entries. An earlier answer wins over it, and without the type it is ignored.
    it.each<[string, Record<string, string>, unknown[], Record<string, unknown> | undefined, unknown[]]>([
      ['register, nothing chosen, a stored city', { type: 'register' }, [], stored, [330600]],
      ['register, no stored city', { type: 'register' }, [], undefined, []],
      ['register, an earlier answer', { type: 'register' }, [{ value: '320102', label: '玄武区' }], stored, ['320102']],
      ['the résumé intention (no type)', {}, [], stored, []],
    ])('%s', async (_n, query, info, storage, expected) => {
      const { picker } = await openRegion({ query, info, storage })
      expect(values(picker.state.selection)).toEqual(expected)
    })

    it('the stored city is chosen as the whole city and its chip shows its name', async () => {
      const { picker } = await openRegion({ query: { type: 'register' }, storage: stored })
      // Built from storage and not from the tree: Cvalue and Clabel are the city itself, and there
      // is no Pvalue or Plabel. That lets it exist without a tree.
      expect(picker.state.selection[0]).toEqual({ value: 330600, label: '不限', name: '绍兴市', Cvalue: 330600, Clabel: '绍兴市', isChoose: true })
      expect(chipText(picker.state.selection[0])).toBe('绍兴市')
      // The stored number 330600 has to match the row whose value is the text '330600', and the
      // mark passes up to the city node.
      const shaoxing = picker.state.tree[0].children![1]
      expect(shaoxing.children![0].isChoose).toBe(true)
      expect(shaoxing.isChoose).toBe(true)
    })
  })

  it('allows 3 whatever the opener sends, and "确定" answers even an empty choice', async () => {
    // needRecommend=1 makes the industry picker refuse an empty choice; here it has no effect.
    const { page, picker, channel, fake } = await openRegion({ query: { needRecommend: '1' } })
    channel.emit('max', 10)
    expect(picker.state.limit).toBe(3)
    page.confirm()
    expect(answered(fake, 'citySelectedList')).toEqual([[]])
    expect(fake.callsOf('nav', 'back')).toHaveLength(1)
    // The world began with empty storage, so size 0 shows that confirming wrote nothing there.
    expect(fake.storageData.size).toBe(0)
  })

  it.each(malformedShapes)('with %s the columns stay empty and the preselection still answers', async (_n, reply) => {
    // No row exists to be marked, so the answer has to come from the stored city alone, with its
    // code passed on as it was.
    const { page, picker, fake } = await openRegion({ reply: reply(), query: { type: 'register' }, storage: { city: { code: 3306, name: '绍兴市' } } })
    expect(picker.state.tree).toEqual([])
    page.confirm()
    expect(answered(fake, 'citySelectedList')).toEqual([[{ value: 3306, label: '不限', name: '绍兴市', Cvalue: 3306, Clabel: '绍兴市', isChoose: true }]])
  })
})
