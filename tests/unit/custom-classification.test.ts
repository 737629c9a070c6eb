// The seeker's own categories: at most 8, stored in the tree's order, on the device only.
import { beforeEach, describe, expect, it } from 'vitest'
import {
  createCustomClassificationPage,
  readCustomCategories,
  submitText,
} from '@/pages/seeker/common/custom-classification.logic'
import { malformedShapes, type FakePlatform } from '@/platform/fake'
import { createWorld } from './setup'

const INDUSTRY = '/job-pr/common/industry/new/tree/select'
const tree = Array.from({ length: 10 }, (_, i) => ({ value: i + 1, label: `类别${i + 1}`, children: [] }))
const stored = (fake: FakePlatform) => fake.storageData.get('seekerTempIndustry')

let fake: FakePlatform
beforeEach(() => {
  fake = createWorld({ route: 'pages/seeker/common/custom-classification' }).fake
})

async function open(storedList?: unknown) {
  if (storedList !== undefined) fake.storageData.set('seekerTempIndustry', storedList)
  fake.answer('GET', INDUSTRY, { body: { code: 200, data: tree } })
  const page = createCustomClassificationPage()
  await page.load()
  return page
}

describe('custom categories', () => {
  it('starts with nothing chosen when nothing is stored', async () => {
    const page = await open()
    expect(page.state.industryList.filter((c) => c.chosen)).toHaveLength(0)
    expect(submitText(page.state.tempIndustry.length)).toBe('确定（0/8）')
  })

  it('marks stored categories, matching ids given as text', async () => {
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
    page.industryChoose(page.state.industryList[8])
    expect(fake.toasts.map((t) => t.title)).toEqual(['最多可选8个分类'])
    expect(page.state.tempIndustry).toHaveLength(8)
    page.industryChoose(page.state.industryList[0])
    expect(page.state.tempIndustry).toHaveLength(7)
  })

  it('counts a stored category gone from the tree until a tap rebuilds the list', async () => {
    const page = await open([{ value: 99, label: '已下线' }])
    expect(page.state.tempIndustry).toHaveLength(1)
    page.industryChoose(page.state.industryList[0])
    expect(page.state.tempIndustry).toEqual([{ value: 1, label: '类别1' }])
  })

  it.each([
    ['goes back to the hall', true, 1, 0],
    ['opened alone, starts over on the hall', false, 0, 1],
  ])('stores an empty list on confirm with nothing chosen and %s', async (_n, fromHall, backs, relaunches) => {
    if (fromHall) {
      fake = createWorld().fake
      await fake.nav.open('/pages/seeker/common/custom-classification')
    }
    const page = await open([{ value: 1, label: '类别1' }])
    page.industryChoose(page.state.industryList[0])
    await page.submit()
    expect(stored(fake)).toEqual([])
    expect([fake.callsOf('nav', 'back').length, fake.callsOf('nav', 'relaunch').length]).toEqual([backs, relaunches])
    expect(fake.pages.map((p) => p.route)).toEqual(['pages/index/index'])
  })

  it.each(malformedShapes.map(([name]) => [name] as const))('a tree answer that is %s leaves the grid empty and the stored list intact', async (name) => {
    fake.storageData.set('seekerTempIndustry', [{ value: 4, label: '类别4' }])
    fake.answer('GET', INDUSTRY, Object.fromEntries(malformedShapes)[name])
    const page = createCustomClassificationPage()
    await page.load()
    expect(page.state.industryList).toEqual([])
    await page.submit()
    expect(stored(fake)).toEqual([{ value: 4, label: '类别4' }])
  })

  it.each([
    [null, []],
    ['x', []],
    [[null, 3, { value: 5, label: '类别5' }], [{ value: 5, label: '类别5' }]],
  ])('reads a stored value %j as %j', (value, expected) => {
    expect(readCustomCategories(value)).toEqual(expected)
  })
})
