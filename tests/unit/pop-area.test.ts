// The area sheet: its logic on the fake platform, and the component's face to its host.
import { mount } from '@vue/test-utils'
import { defineComponent, h } from 'vue'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import PopArea from '@/components/pop/pop-area/pop-area.vue'
import { HOT_CITIES, createAreaPicker, hitRuns, isMarked, placeholder, type AreaHit, type AreaRow } from '@/components/pop/pop-area/area.logic'
import { malformedShapes, type FakeReply } from '@/platform/fake'
import type { AreaSelection } from '@/types/common'
import { createWorld, pathOf } from './setup'

// Its render script is for the app's native layer, which the test compiler cannot read; the sheet never portals.
vi.mock('wot-design-uni/components/wd-root-portal/wd-root-portal.vue', () => ({ default: { render: () => null } }))

const TREE_PATH = '/job-pr/common/city/tree/select'
/**
 * Wraps a payload in the success envelope, so `ok(TREE)` replies with code 200 and the tree under
 * `data`. The malformed replies further down skip this helper because the envelope itself may be
 * what is broken.
 */
const ok = (data: unknown): FakeReply => ({ body: { code: 200, msg: '操作成功', data } })

// Codes as the hot cities name them; some as text, to show they are compared as values.
const TREE = [
  {
    id: 11,
    value: 11,
    label: '北京市',
    children: [{ id: 1101, value: 1101, label: '北京市', children: [{ id: 110101, value: 110101, label: '东城区' }, { id: 110105, value: 110105, label: '朝阳区' }] }],
  },
  {
    id: '32',
    value: '32',
    label: '江苏省',
    children: [
      { id: '3201', value: '3201', label: '南京市', children: [{ id: '320102', value: '320102', label: '玄武区' }, { id: '320104', value: '320104', label: '秦淮区' }] },
      { id: '3208', value: '3208', label: '淮安市', children: [{ id: '320803', value: '320803', label: '淮安区' }] },
    ],
  },
]

// The sheet works with delays (200 ms for the columns, up to 500 ms for search and hot cities), so
// every test drives a fake clock and nothing happens until that clock is advanced.
beforeEach(() => vi.useFakeTimers())
afterEach(() => vi.useRealTimers())

/**
 * Returns an opened sheet with the tree request already settled. The reply has to be registered
 * before `load()`, which sends the request. `answers` is the live array the `answer` callback
 * pushes to, so a test can destructure it early and still see later answers.
 */
async function openSheet(type = '2', reply: FakeReply = ok(TREE)) {
  const world = createWorld({ route: 'pages/seeker/job/list' })
  world.fake.answer('GET', TREE_PATH, reply)
  const answers: AreaSelection[] = []
  const sheet = createAreaPicker({ type: () => type, answer: (a) => answers.push(a) })
  await sheet.load()
  await world.fake.flush()
  sheet.show()
  return { ...world, sheet, answers }
}

/** Scrolls the columns and lets the columns follow. */
async function scroll(sheet: ReturnType<typeof createAreaPicker>, position: number[]) {
  // The position holds row numbers for province, city and district, in that order. The 200 ms
  // advance is just enough for the dependent columns to be rebuilt.
  sheet.columnsChanged(position)
  await vi.advanceTimersByTimeAsync(200)
}

/**
 * The `!` relies on the name being in `HOT_CITIES`; if it were removed from there, `tapHotCity`
 * would receive undefined.
 */
const NANJING = HOT_CITIES.find((h) => h.name === '南京')!
const BEIJING = HOT_CITIES.find((h) => h.name === '北京')!
const labels = (rows: Array<{ label?: string }>) => rows.map((r) => r.label)

describe('loading', () => {
  it('asks once with an empty record and fills the province column and the index', async () => {
    const { sheet, fake } = await openSheet()
    // Comparing the whole filtered list with `[{}]` checks two things at once: exactly one tree
    // request went out, and it carried an empty record.
    expect(fake.requests.filter((r) => pathOf(r.url) === TREE_PATH).map((r) => r.data)).toEqual([{}])
    // Row 0 of each column is the placeholder, so real rows start at 1. That makes position [2, 1,
    // 0] mean 江苏省, 南京市 and no district.
    expect(labels(sheet.state.provinces)).toEqual(['请选择', '北京市', '江苏省'])
    expect(labels(sheet.state.cities)).toEqual(['请选择'])
    expect(labels(sheet.state.areas)).toEqual(['请选择'])
    // The index is a flat list of districts in tree order: 东城区 and 朝阳区 take 0 and 1, so 玄武区 is
    // entry 2. `searchText` joins all three labels, which is why a district can be found by its
    // city or province.
    expect(sheet.state.index[2]).toMatchObject({ value: '320102', label: '玄武区', Pvalue: '32', Plabel: '江苏省', Cvalue: '3201', Clabel: '南京市', searchText: '江苏省南京市玄武区' })
  })

  it.each(malformedShapes)('with %s the columns stay empty and nothing fails', async (_n, reply) => {
    const { sheet, fake, answers } = await openSheet('2', reply())
    // With a bad reply the province column lacks even its placeholder row, yet `settled` still
    // turns true.
    expect([sheet.state.provinces, sheet.state.index, sheet.state.settled]).toEqual([[], [], true])
    // A hot city has no rows to land on here, so after its delay no province is chosen and "确定"
    // still asks for one.
    sheet.tapHotCity(NANJING)
    await vi.advanceTimersByTimeAsync(500)
    sheet.setSearchText('南')
    sheet.runSearch()
    expect(sheet.state.hits).toEqual([])
    sheet.confirm()
    expect(fake.toasts.map((t) => t.title)).toEqual(['请选择省份'])
    expect(answers).toEqual([])
  })
})

describe('"确定"', () => {
  // Columns are: title, type, scrolled position, expected toast, expected answer. Type "1" insists
  // on a district while type "2" accepts a city alone. In the last row the district column has
  // three rows, 0 to 2, so index 5 finds nothing and counts as no district.
  it.each<[string, string, number[], string | null, AreaSelection | null]>([
    ['nothing scrolled', '1', [], '请选择省份', null],
    ['a province only', '2', [2, 0, 0], '请选择城市', null],
    ['no district, type "1"', '1', [2, 1, 0], '请选择区县', null],
    ['no district, type "2"', '2', [2, 1, 0], null, { provinceName: '江苏省', provinceCode: '32', cityName: '南京市', cityCode: '3201' }],
    [
      'a district, type "1"',
      '1',
      [2, 1, 2],
      null,
      { provinceName: '江苏省', provinceCode: '32', cityName: '南京市', cityCode: '3201', areaName: '秦淮区', areaCode: '320104' },
    ],
    ['a district index past the end of its column', '1', [2, 1, 5], '请选择区县', null],
  ])('%s', async (_n, type, position, toast, answer) => {
    const { sheet, fake, answers } = await openSheet(type)
    if (position.length) await scroll(sheet, position)
    sheet.confirm()
    expect(fake.toasts).toEqual(toast ? [{ title: toast, icon: 'none', duration: 2000 }] : [])
    expect(answers).toEqual(answer ? [answer] : [])
    // A refused "确定" leaves the sheet open so the user can go on choosing; only an answer closes
    // it.
    expect(sheet.state.areaState).toBe(!answer)
  })

  it('the answer without a district has no area fields at all', async () => {
    const { sheet, answers } = await openSheet('2')
    await scroll(sheet, [2, 1, 0])
    sheet.confirm()
    // `toEqual` treats a key holding undefined as absent, so the key list is compared to prove
    // that `areaName` and `areaCode` are not there at all.
    expect(Object.keys(answers[0])).toEqual(['provinceName', 'provinceCode', 'cityName', 'cityCode'])
  })

  it('a province scroll rebuilds the city column 200 ms later, then the district column from it', async () => {
    const { sheet } = await openSheet()
    // Province and city move in the same change. The city index 2 must survive the rebuild,
    // because the district column is then filled from 淮安市 and not from the first city.
    sheet.columnsChanged([2, 2, 0])
    await vi.advanceTimersByTimeAsync(199)
    expect(labels(sheet.state.cities)).toEqual(['请选择'])
    await vi.advanceTimersByTimeAsync(1)
    expect(labels(sheet.state.cities)).toEqual(['请选择', '南京市', '淮安市'])
    expect(labels(sheet.state.areas)).toEqual(['请选择', '淮安区'])
    // The city index is still 2 here, but the placeholder province has no cities, so both lower
    // columns shrink to their placeholder.
    await scroll(sheet, [0, 2, 0])
    expect([labels(sheet.state.cities), labels(sheet.state.areas)]).toEqual([['请选择'], ['请选择']])
  })
})

describe('hot cities', () => {
  it.each<[string, string | null, AreaSelection[]]>([
    ['type "1" still asks for the district', '请选择区县', []],
    ['type "2" answers the city as the tree names it', null, [{ provinceName: '江苏省', provinceCode: '32', cityName: '南京市', cityCode: '3201' }]],
  ])('%s', async (_n, toast, expected) => {
    // The table has no type column: a row that expects a toast runs as type "1", the other as type
    // "2".
    const { sheet, fake, answers } = await openSheet(toast ? '1' : '2')
    sheet.tapHotCity(NANJING)
    // A tap only moves the columns. It neither answers nor closes the sheet; "确定" is still needed.
    expect(answers).toEqual([])
    expect(sheet.state.areaState).toBe(true)
    await vi.advanceTimersByTimeAsync(500)
    expect(sheet.state.position).toEqual([2, 1, 0])
    expect(labels(sheet.state.areas)).toEqual(['请选择', '玄武区', '秦淮区'])
    sheet.confirm()
    expect(fake.toasts.map((t) => t.title)).toEqual(toast ? [toast] : [])
    expect(answers).toEqual(expected)
  })

  // The tap takes effect after a delay. At 100 ms the position is still the unscrolled one, hence
  // the province toast.
  it('"确定" 100 ms after the tap still reads the position before it', async () => {
    const { sheet, fake } = await openSheet('2')
    sheet.tapHotCity(BEIJING)
    await vi.advanceTimersByTimeAsync(100)
    sheet.confirm()
    expect(fake.toasts.map((t) => t.title)).toEqual(['请选择省份'])
  })

  it('after a scrolled district the hot city comes back without one', async () => {
    const { sheet, answers } = await openSheet('2')
    await scroll(sheet, [2, 1, 1])
    sheet.tapHotCity(BEIJING)
    await vi.advanceTimersByTimeAsync(500)
    sheet.confirm()
    // The codes come back as numbers because the tree holds them so for 北京市; they are passed on
    // unconverted. Had district row 1 been kept from the earlier scroll, it would now point at
    // 东城区.
    expect(answers).toEqual([{ provinceName: '北京市', provinceCode: 11, cityName: '北京市', cityCode: 1101 }])
  })
})

describe('search', () => {
  it('filters 500 ms after each change and lists districts in tree order', async () => {
    const { sheet } = await openSheet()
    sheet.setSearchText('南京')
    // `showHits` follows the text at once, while the hits themselves wait for the delay, so for up
    // to 500 ms the list can be shown empty.
    expect(sheet.showHits.value).toBe(true)
    await vi.advanceTimersByTimeAsync(499)
    expect(sheet.state.hits).toEqual([])
    await vi.advanceTimersByTimeAsync(1)
    // Neither district label contains 南京; both match through the city part of their `searchText`.
    expect(labels(sheet.state.hits)).toEqual(['玄武区', '秦淮区'])
    // A single character matches inside any label.
    sheet.setSearchText('安')
    sheet.runSearch()
    expect(labels(sheet.state.hits)).toEqual(['淮安区'])
  })

  it('emptying the field by hand hides the hits but keeps them', async () => {
    const { sheet } = await openSheet()
    sheet.setSearchText('城')
    sheet.runSearch()
    sheet.setSearchText('')
    // Lets the filter that the emptied text may have queued come due, to show that it does not
    // wipe the earlier hits.
    await vi.advanceTimersByTimeAsync(500)
    expect(sheet.showHits.value).toBe(false)
    expect(labels(sheet.state.hits)).toEqual(['东城区'])
  })

  it('a hit answers in full, closes the sheet and resets the columns, keeping the search', async () => {
    const { sheet, answers } = await openSheet('1')
    // The columns stand on 东城区 in 北京市 while the hit lies in 江苏省, so the expected answer proves
    // that a hit is answered from its own record and not from the position.
    await scroll(sheet, [1, 1, 1])
    sheet.setSearchText('秦淮')
    sheet.runSearch()
    sheet.pickHit(sheet.state.hits[0])
    expect(answers).toEqual([{ provinceName: '江苏省', provinceCode: '32', cityName: '南京市', cityCode: '3201', areaName: '秦淮区', areaCode: '320104' }])
    // Picking a hit leaves the position null, unlike "重置", which sets it to [0, 0, 0].
    expect(sheet.state).toMatchObject({ areaState: false, position: null, searchText: '秦淮' })
    expect([labels(sheet.state.cities), labels(sheet.state.areas), sheet.state.hits.length]).toEqual([['请选择'], ['请选择'], 1])
  })

  it('the clear icon empties the search and the position, so "确定" asks for a province', async () => {
    const { sheet, fake, answers } = await openSheet('1')
    await scroll(sheet, [2, 1, 1])
    sheet.setSearchText('南京')
    sheet.clearSearch()
    // The search for 南京 was still pending when the field was cleared. Waiting out its delay shows
    // that it brings no hits back. The three province rows show that the loaded tree is kept.
    await vi.advanceTimersByTimeAsync(500)
    expect([sheet.state.searchText, sheet.state.hits, labels(sheet.state.provinces).length]).toEqual(['', [], 3])
    sheet.confirm()
    expect(fake.toasts.map((t) => t.title)).toEqual(['请选择省份'])
    expect(answers).toEqual([])
  })

  // A label contained whole in the typed text is marked as one run; otherwise each of its
  // characters found in the text is marked. 南京市玄 holds 南京市 entirely but only the 玄 of 玄武区, while
  // 京区 holds no label whole.
  it.each<[string, string, string[]]>([
    ['a label the text holds whole', '南京市玄', ['江苏省', '[南京市]', '[玄]武区']],
    ['characters of other labels', '京区', ['江苏省', '南[京]市', '玄武[区]']],
  ])('marks %s', (_n, typed, expected) => {
    const hit: AreaHit = { value: 1, label: '玄武区', Plabel: '江苏省', Clabel: '南京市', searchText: '' }
    // `hitRuns` gives one list of runs for each label, in the order province, city, district.
    // Brackets stand for marked runs, so the expectations read as plain text.
    const shown = hitRuns(hit, typed).map((runs) => runs.map((r) => (r.on ? `[${r.text}]` : r.text)).join(''))
    expect(shown).toEqual(expected)
  })
})

it('"重置" clears everything, closes the sheet and answers an empty record', async () => {
  const { sheet, answers } = await openSheet('2')
  await scroll(sheet, [2, 1, 1])
  sheet.setSearchText('南')
  sheet.runSearch()
  sheet.reset()
  // The host does get an answer on "重置": a record without fields, which it can tell apart from no
  // answer at all.
  expect(answers).toEqual([{}])
  expect(sheet.state).toMatchObject({ areaState: false, position: [0, 0, 0], searchText: '', hits: [] })
  expect(labels(sheet.state.cities)).toEqual(['请选择'])
})

// Number 32 and text "32" must count as the same code, since the tree and the host may hold it in
// different forms. The placeholder is marked only as long as the host has no code.
it.each<[string, AreaRow, unknown, boolean]>([
  ['the placeholder while the host has no code', placeholder(), undefined, true],
  ['a row while the host has no code', { id: 32, value: 32, label: '江苏省' }, '', false],
  ['a row whose id is the host’s code as text', { id: 32, value: 32, label: '江苏省' }, '32', true],
  ['the placeholder once the host has a code', placeholder(), 32, false],
])('highlights %s: %s', (_n, row, code, marked) => {
  expect(isMarked(row, code)).toBe(marked)
})

describe('the component', () => {
  // The kit's sheet asks the host for the window size on its own.
  beforeEach(() => {
    // One object serves all four calls, so it carries the window size and the safe area together.
    const info = () => ({ windowWidth: 375, windowHeight: 812, safeAreaInsets: { bottom: 0 } })
    vi.stubGlobal('uni', { getSystemInfoSync: info, getDeviceInfo: info, getWindowInfo: info, getAppBaseInfo: info })
  })
  afterEach(() => vi.unstubAllGlobals())

  // The host's own tags, drawn as plain boxes around their content.
  const box = defineComponent({ setup: (_, { slots }) => () => h('div', slots.default?.()) })
  // Each box draws its default slot, so whatever the sheet puts inside these tags stays in the
  // rendered tree.
  const HOST_TAGS = { 'scroll-view': box, 'picker-view': box, 'picker-view-column': box }

  // Without a type the prop is left out entirely, so the component's own default applies. The
  // reply is registered before mounting, ready for the tree request.
  async function mountSheet(type?: string) {
    const world = createWorld({ route: 'pages/seeker/job/list' })
    world.fake.answer('GET', TREE_PATH, ok(TREE))
    const wrapper = mount(PopArea, { props: type ? { type } : {}, global: { stubs: HOST_TAGS } })
    await world.fake.flush()
    return { ...world, wrapper }
  }

  it('opens and closes through its reference, and the host can read areaState', async () => {
    const { wrapper } = await mountSheet('2')
    // The cast spells out what a host reaches through a reference. `areaState` reads as a plain
    // boolean there, and each read gives the current value.
    const exposed = wrapper.vm as unknown as { handleShowArea(): void; handleHiddenArea(): void; areaState: boolean }
    expect(exposed.areaState).toBe(false)
    exposed.handleShowArea()
    expect(exposed.areaState).toBe(true)
    exposed.handleHiddenArea()
    expect(exposed.areaState).toBe(false)
  })

  it.each([
    ['type "1" by default: "确定" alone', undefined, ['确定']],
    ['type "2": "重置" and "确定"', '2', ['重置', '确定']],
  ])('%s', async (_n, type, buttons) => {
    const { wrapper } = await mountSheet(type)
    ;(wrapper.vm as unknown as { handleShowArea(): void }).handleShowArea()
    // The fake clock also governs the kit's popup, so time is advanced before the buttons are
    // looked up.
    await vi.advanceTimersByTimeAsync(400)
    expect(wrapper.findAll('.button').map((b) => b.text())).toEqual(buttons)
  })

  it('raises selectAreaInfo with an empty record on "重置"', async () => {
    const { wrapper } = await mountSheet('2')
    ;(wrapper.vm as unknown as { handleShowArea(): void }).handleShowArea()
    await vi.advanceTimersByTimeAsync(400)
    // The event is the platform's `tap`, not the browser's `click`.
    await wrapper.find('.button.reset').trigger('tap')
    // The outer array lists the emissions and the inner one the arguments, so this means one event
    // with a single empty record.
    expect(wrapper.emitted('selectAreaInfo')).toEqual([[{}]])
  })
})
