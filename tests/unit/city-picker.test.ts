// The single-city picker, driven on the fake platform.
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { HOT_CITIES, LETTER_BAR_SELECTOR, createCityPage, groupForLetter, groupId, letterAt, type CityPage } from '@/pages/select/city.logic'
import { malformedShapes, type FakeReply } from '@/platform/fake'
import type { CityGroup } from '@/types/common'
import { createWorld, scopeOfTop } from './setup'

const CITY_LIST = '/job-pr/common/city/byInitial'
const ok = (data: unknown): FakeReply => ({ body: { code: 200, msg: '操作成功', data } })

/** Fewer groups than the bar has letters, as a real list has. */
const GROUPS: CityGroup[] = [
  { idx: 'B', cities: [{ code: '110100', name: '北京市' }] },
  { idx: 'H', cities: [{ code: '330100', name: '杭州市', pinyin: 'hangzhou' }, { code: '320800', name: '淮安市' }] },
  { idx: 'N', cities: [{ code: '320100', name: '南京市' }] },
  { idx: 'S', cities: [{ code: '310100', name: '上海市' }] },
  { idx: 'W', cities: [{ code: '330300', name: '温州市' }] },
]
// 22 letters of 20 px each, from y 100.
const BAR = { top: 100, height: 440 }
/**
 * Gives the middle of a letter's 20 px slot, well clear of its edges. H has index 7, so its y is
 * 100 + 7 * 20 + 10 = 250. The alphabet here has to match the letters of the bar.
 */
const yOf = (letter: string) => BAR.top + 'ABCDEFGHJKLMNPQRSTWXYZ'.indexOf(letter) * 20 + 10

// Closed after each test, so no page's pending measurement lands in the next test's world.
const openPages: CityPage[] = []
// splice(0) empties the list while handing over its pages, so a page is unloaded after its own
// test and not again after a later one.
afterEach(() => openPages.splice(0).forEach((page) => page.unload()))

/**
 * Opens the picker on top of another page, so that going back has somewhere to land. The reply and
 * the bar's rectangle are set before the load that needs them. The two arrays record the two ways
 * an answer leaves the page: setCity through the opener's channel, selectCity through the app-wide
 * bus.
 */
async function openPicker(options: { storage?: Record<string, unknown>; reply?: FakeReply } = {}) {
  const world = createWorld({ route: 'enterprise/invite', storage: options.storage })
  world.fake.answer('GET', CITY_LIST, options.reply ?? ok(GROUPS))
  world.fake.elementRects[LETTER_BAR_SELECTOR] = BAR
  const setCity: unknown[] = []
  await world.fake.nav.open('/pages/select/city', { events: { setCity: (city: unknown) => setCity.push(city) } })
  const page = createCityPage()
  openPages.push(page)
  await page.load(scopeOfTop(world.fake))
  await world.fake.flush()
  const selectCity: unknown[] = []
  world.fake.bus.on('selectCity', (payload: unknown) => selectCity.push(payload))
  return { ...world, page, setCity, selectCity }
}

describe('choosing a city', () => {
  it('a hot city answers app-wide and on the channel, then goes back, leaving storage alone', async () => {
    const { page, fake, setCity, selectCity } = await openPicker()
    expect(page.state.current).toBeNull()
    page.choose(HOT_CITIES.find((c) => c.name === '广州市')!)
    expect(selectCity).toEqual([{ city: { code: 4401, name: '广州市' } }])
    expect(setCity).toEqual([{ code: 4401, name: '广州市' }])
    expect(fake.callsOf('nav', 'back')).toHaveLength(1)
    // Storage began empty and stays so: choosing a city does not make it the stored one.
    expect(fake.storageData.size).toBe(0)
  })

  // The picks are functions because the page exists only once the test body has run openPicker.
  // The additional fields, extra and pinyin, show that the city object is passed on whole and not
  // rebuilt from code and name.
  it.each([
    ['the stored city', (page: any) => page.state.current, { code: 3306, name: '绍兴市', extra: 1 }],
    ['a server city, with its own fields', (page: any) => page.state.groups[1].cities[0], { code: '330100', name: '杭州市', pinyin: 'hangzhou' }],
  ])('%s comes back unchanged', async (_n, pick, expected) => {
    const stored = { code: 3306, name: '绍兴市', extra: 1 }
    const { page, fake, setCity, selectCity } = await openPicker({ storage: { city: stored } })
    page.choose(pick(page))
    expect(selectCity).toEqual([{ city: expected }])
    expect(setCity).toEqual([expected])
    expect(fake.storageData.get('city')).toEqual(stored)
  })

  // Going back does not remove the page from this test's hands, so a second tap can still reach
  // choose(). It must neither answer again nor leave a second page.
  it('answers only the first tap', async () => {
    const { page, fake, selectCity } = await openPicker()
    page.choose(HOT_CITIES[0])
    page.choose(HOT_CITIES[1])
    expect(selectCity).toHaveLength(1)
    expect(fake.callsOf('nav', 'back')).toHaveLength(1)
  })

  it('offers fourteen hot cities, 北京市 first and 重庆市 last', () => {
    expect(HOT_CITIES).toHaveLength(14)
    expect([HOT_CITIES[0], HOT_CITIES[13]]).toEqual([{ name: '北京市', code: 1101 }, { name: '重庆市', code: 5001 }])
  })

  // In these lists the one usable city is 北京市. Null groups, null cities and a null city list have
  // to be dropped before the page flattens the groups.
  it.each<[string, unknown[]]>([
    ['a null group', [null, GROUPS[0]]],
    ['a null city', [{ idx: 'B', cities: [null, { code: '110100', name: '北京市' }] }]],
    ['a group without cities', [{ idx: 'B', cities: null }, GROUPS[0]]],
  ])('a list with %s offers the rest', async (_n, data) => {
    const { page, selectCity } = await openPicker({ reply: ok(data) })
    const cities = page.state.groups.flatMap((g) => g.cities)
    expect(cities).toEqual([{ code: '110100', name: '北京市' }])
    page.choose(cities[0]!)
    expect(selectCity).toEqual([{ city: { code: '110100', name: '北京市' } }])
  })

  it.each(malformedShapes)('with %s only the stored and hot cities are offered', async (_n, reply) => {
    const { page, selectCity } = await openPicker({ reply: reply(), storage: { city: { code: 3306, name: '绍兴市' } } })
    expect(page.state.groups).toEqual([])
    // With no groups there is nothing to jump to, so a touch on the bar has to leave the scroll
    // target empty instead of failing.
    page.touchStart(yOf('B'))
    expect(page.state.scrollTarget).toBe('')
    page.choose(page.state.current!)
    expect(selectCity).toEqual([{ city: { code: 3306, name: '绍兴市' } }])
  })
})

describe('the letter bar', () => {
  // The number is the index in GROUPS, or -1 for no group. C has no group and the next letter that
  // has one is H, hence 1; nothing follows W, so X gives -1.
  it.each<[string, string, number]>([
    ['the first group’s letter', 'B', 0],
    ['the bar’s first letter, before every group', 'A', 0],
    ['a letter with a group', 'H', 1],
    ['the last group’s letter', 'W', 4],
    ['a letter without one goes to the next that has one', 'C', 1],
    ['…also across several letters', 'T', 4],
    ['nothing after the last group', 'X', -1],
    ['nothing for the bar’s last letter', 'Z', -1],
    ['letters compare whatever their case', 'n', 2],
  ])('%s', (_n, letter, group) => {
    expect(groupForLetter(GROUPS, letter)).toBe(group)
  })

  it('finds the next group by letter even when the server’s order is not alphabetical', () => {
    // D comes before E and is out. W and K both come after it, and K is the nearer one, so the
    // answer is index 2 although W stands first in the list.
    expect(groupForLetter([{ idx: 'W' }, { idx: 'D' }, { idx: 'K' }], 'E')).toBe(2)
  })

  // The top edge belongs to the bar and the bottom edge does not. At y 539 the offset is 439, and
  // 439 / 20 rounded down is 21, the last letter; at 540 the offset equals the height and the
  // answer is -1.
  it.each([
    [99, -1],
    [100, 0],
    [539, 21],
    [540, -1],
  ])('a touch at y %i is letter %i', (y, letter) => {
    expect(letterAt(y, BAR)).toBe(letter)
  })

  describe('on the page', () => {
    beforeEach(() => vi.useFakeTimers())
    afterEach(() => vi.useRealTimers())

    async function measured(options: { reply?: FakeReply } = {}) {
      const world = await openPicker(options)
      await vi.advanceTimersByTimeAsync(100)
      return world
    }
    // Advancing by 0 ms runs what is already due, including pending promises, so a target written
    // slightly after the touch is seen without moving the clock.
    const scrolled = async (page: ReturnType<typeof createCityPage>) => {
      await vi.advanceTimersByTimeAsync(0)
      return page.state.scrollTarget
    }

    it('measures the bar 100 ms after the list arrived', async () => {
      const { page, fake } = await openPicker()
      // This touch comes before the measurement, when there is no rectangle to turn y into a
      // letter, so nothing scrolls.
      page.touchStart(yOf('H'))
      expect(await scrolled(page)).toBe('')
      await vi.advanceTimersByTimeAsync(100)
      expect(fake.callsOf('system', 'measure').map((c) => c.args[0])).toEqual([LETTER_BAR_SELECTOR])
    })

    it('jumps to the touched letter’s group, where dividing the bar by the groups would land elsewhere', async () => {
      const { page } = await measured()
      // By five slices of 88 px these touches would land on "S" and "H".
      page.touchStart(yOf('W'))
      expect(await scrolled(page)).toBe(groupId(4))
      expect(page.state).toMatchObject({ letter: 'W', touching: true })
      // K has no group, so the jump goes to N, index 2, and the letter shown is that of the group
      // reached, not the one under the finger.
      page.touchMove(yOf('K'))
      expect(await scrolled(page)).toBe(groupId(2))
      expect(page.state.letter).toBe('N')
      page.touchEnd()
      expect(page.state.touching).toBe(false)
    })

    it.each([
      ['the bar’s first letter', 'A'],
      ['the first group’s letter', 'B'],
    ])('a touch on %s jumps to the first group', async (_n, letter) => {
      const { page } = await measured()
      page.touchStart(yOf(letter))
      expect(await scrolled(page)).toBe(groupId(0))
      expect(page.state.letter).toBe('B')
    })

    it.each([
      ['to a letter after the last group', yOf('Z')],
      ['off the bar’s end', BAR.top + BAR.height + 30],
    ])('a finger moved past the last group %s stays on it', async (_n, y) => {
      // The touch has to reach W first: a move that finds no group keeps the last one, whereas a
      // touch that starts there has nothing to keep.
      const { page } = await measured()
      page.touchStart(yOf('S'))
      page.touchMove(yOf('W'))
      expect(await scrolled(page)).toBe(groupId(4))
      page.touchMove(y)
      expect(await scrolled(page)).toBe(groupId(4))
      expect(page.state).toMatchObject({ letter: 'W', touching: true })
    })

    it('a move within the same group changes nothing; a new touch jumps again', async () => {
      const { page } = await measured()
      page.touchStart(yOf('C'))
      await scrolled(page)
      // The marker would be overwritten by any new jump. C and E both lead to H, so the move must
      // leave it alone, while a fresh touch on C after touchEnd writes the target again.
      page.state.scrollTarget = 'moved by hand'
      page.touchMove(yOf('E'))
      expect(await scrolled(page)).toBe('moved by hand')
      page.touchEnd()
      page.touchStart(yOf('C'))
      expect(await scrolled(page)).toBe(groupId(1))
    })

    it.each([
      ['above the bar', BAR.top - 1],
      ['below the bar', BAR.top + BAR.height + 1],
      ['after the last group', yOf('Y')],
    ])('a touch %s moves nothing', async (_n, y) => {
      const { page } = await measured()
      page.touchStart(y)
      expect(await scrolled(page)).toBe('')
      expect(page.state.letter).toBe('')
    })
  })
})
