// The seeker's own categories: at most 8, stored in the tree's order, on the device only.
import { beforeEach, describe, expect, it } from 'vitest'
import {
  createCustomClassificationPage,
  readCustomCategories,
  submitText,
} from '@/pages/seeker/common/custom-classification.logic'
import { malformedShapes, type FakePlatform } from '@/platform/fake'
import { createJobHallPage } from '@/pages/index/index.logic'
import { createWorld, scopeOfTop } from './setup'

const INDUSTRY = '/job-pr/common/industry/new/tree/select'
/**
 * Ten categories, two more than can be chosen, so the limit of 8 can be hit and the hall's row of
 * eight chips has to leave some out.
 */
const tree = Array.from({ length: 10 }, (_, i) => ({ value: i + 1, label: `类别${i + 1}`, children: [] }))
const stored = (fake: FakePlatform) => fake.storageData.get('seekerTempIndustry')

let fake: FakePlatform
beforeEach(() => {
  fake = createWorld({ route: 'pages/seeker/common/custom-classification' }).fake
})

/**
 * The stored list is written before load(), which reads it. Leaving the argument out keeps
 * whatever the test has already put in storage.
 */
async function open(storedList?: unknown) {
  if (storedList !== undefined) fake.storageData.set('seekerTempIndustry', storedList)
  fake.answer('GET', INDUSTRY, { body: { code: 200, data: tree } })
  const page = createCustomClassificationPage()
  await page.load(scopeOfTop(fake))
  return page
}

describe('custom categories', () => {
  it('starts with nothing chosen when nothing is stored', async () => {
    const page = await open()
    expect(page.state.industryList.filter((c) => c.chosen)).toHaveLength(0)
    expect(submitText(page.state.tempIndustry.length)).toBe('确定（0/8）')
  })

  it('marks stored categories, matching ids given as text', async () => {
    // The stored id is the text "2" and the tree's is the number 2; a strict comparison would
    // leave the cell unmarked.
    const page = await open([{ value: '2', label: '类别2' }])
    expect(page.state.industryList.map((c) => c.chosen).slice(0, 3)).toEqual([false, true, false])
  })

  it('keeps the tree order whatever the order of taps', async () => {
    const page = await open()
    page.industryChoose(page.state.industryList[2])
    page.industryChoose(page.state.industryList[0])
    await page.submit()
    expect(stored(fake)).toEqual([{ value: 1, label: '类别1' }, { value: 3, label: '类别3' }])
  })

  it('refuses a ninth category, and frees a place when one is unchosen', async () => {
    const page = await open()
    for (const cell of page.state.industryList.slice(0, 8)) page.industryChoose(cell)
    // The first eight cells are chosen, so this tap is refused with a toast and the count stays at
    // 8. Tapping a chosen cell afterwards takes it out again and leaves 7.
    page.industryChoose(page.state.industryList[8])
    expect(fake.toasts.map((t) => t.title)).toEqual(['最多可选8个分类'])
    expect(page.state.tempIndustry).toHaveLength(8)
    page.industryChoose(page.state.industryList[0])
    expect(page.state.tempIndustry).toHaveLength(7)
  })

  it('counts a stored category gone from the tree until a tap rebuilds the list', async () => {
    // Id 99 has no cell in the grid, so it cannot be unchosen by hand. It takes up one of the
    // eight places until a tap builds the list again from the chosen cells, which drops it.
    const page = await open([{ value: 99, label: '已下线' }])
    expect(page.state.tempIndustry).toHaveLength(1)
    page.industryChoose(page.state.industryList[0])
    expect(page.state.tempIndustry).toEqual([{ value: 1, label: '类别1' }])
  })

  it.each([
    ['goes back to the hall', true, 1, 0],
    ['opened alone, starts over on the hall', false, 0, 1],
  ])('stores an empty list on confirm with nothing chosen and %s', async (_n, fromHall, backs, relaunches) => {
    // The world from beforeEach has the page alone on the stack, which leads to a relaunch. For
    // the other case a new world puts the hall beneath it, so that confirming can go back.
    if (fromHall) {
      fake = createWorld().fake
      await fake.nav.open('/pages/seeker/common/custom-classification')
    }
    const page = await open([{ value: 1, label: '类别1' }])
    page.industryChoose(page.state.industryList[0])
    await page.submit()
    // Unchoosing the last category stores an empty list and does not keep the earlier one.
    expect(stored(fake)).toEqual([])
    expect([fake.callsOf('nav', 'back').length, fake.callsOf('nav', 'relaunch').length]).toEqual([backs, relaunches])
    expect(fake.pages.map((p) => p.route)).toEqual(['pages/index/index'])
  })

  it.each(malformedShapes.map(([name]) => [name] as const))('a tree answer that is %s leaves the grid empty and the stored list intact', async (name) => {
    fake.storageData.set('seekerTempIndustry', [{ value: 4, label: '类别4' }])
    fake.answer('GET', INDUSTRY, Object.fromEntries(malformedShapes)[name])
    const page = createCustomClassificationPage()
    await page.load(scopeOfTop(fake))
    expect(page.state.industryList).toEqual([])
    // With an empty grid a confirm must not write: storing the nothing that is chosen there would
    // wipe the seeker's list because of one bad answer.
    await page.submit()
    expect(stored(fake)).toEqual([{ value: 4, label: '类别4' }])
  })

  it('hands the confirmed list to the job hall that opened it, which puts it first among its chips', async () => {
    fake = createWorld().fake
    fake.answer('GET', INDUSTRY, { body: { code: 200, data: tree } })
    const hall = createJobHallPage()
    hall.load(scopeOfTop(fake))
    await hall.show()
    await fake.flush()
    expect(hall.state.finalIndustry.map((c) => c.value)).toEqual([1, 2, 3, 4, 5, 6, 7, 8])
    // The promise is held and not awaited here, because the list it waits for is confirmed further
    // down by page.submit().
    const answered = hall.toCustomClassification()
    await fake.flush()
    expect(fake.pages.map((p) => p.route)).toEqual(['pages/index/index', 'pages/seeker/common/custom-classification'])
    const page = createCustomClassificationPage()
    await page.load(scopeOfTop(fake))
    page.industryChoose(page.state.industryList[9])
    page.industryChoose(page.state.industryList[8])
    await page.submit()
    await answered
    // Cells 10 and 9 were tapped in that order but come out in tree order. The remaining six of
    // the eight places are filled from the start of the tree.
    expect(hall.state.finalIndustry.map((c) => c.value)).toEqual([9, 10, 1, 2, 3, 4, 5, 6])
    expect(fake.pages.map((p) => p.route)).toEqual(['pages/index/index'])
  })

  it('left without "确定", the hall keeps its chips', async () => {
    fake = createWorld({ storage: { seekerTempIndustry: [{ value: 3, label: '类别3' }] } }).fake
    fake.answer('GET', INDUSTRY, { body: { code: 200, data: tree } })
    const hall = createJobHallPage()
    const hallScope = scopeOfTop(fake)
    hall.load(hallScope)
    await fake.flush()
    const answered = hall.toCustomClassification()
    await fake.flush()
    const page = await open()
    page.industryChoose(page.state.industryList[0])
    await fake.nav.back()
    // Going back on the fake does not by itself tell the hall's scope that it is visible again, so
    // the test does, before awaiting the unanswered call.
    hallScope.shown()
    await answered
    // Category 1 was tapped but not confirmed. Had it been taken over, the row would start with 1,
    // 3 instead of 3, 1.
    expect(hall.state.finalIndustry.map((c) => c.value)).toEqual([3, 1, 2, 4, 5, 6, 7, 8])
  })

  // A value that is not a list reads as empty, and entries that are not objects are skipped while
  // the usable ones are kept.
  it.each([
    [null, []],
    ['x', []],
    [[null, 3, { value: 5, label: '类别5' }], [{ value: 5, label: '类别5' }]],
  ])('reads a stored value %j as %j', (value, expected) => {
    expect(readCustomCategories(value)).toEqual(expected)
  })
})
