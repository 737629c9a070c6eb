// The shared pickers in the browser, opened from a test page the way their callers open them.
import { mkdirSync } from 'node:fs'
import { beforeEach, describe, expect, it } from 'vitest'
import { centred, currentRoute, demo, drawn, openRoute, seedStorage, usePhonePages, waitFor, waitForRoute, type PhonePage } from './harness'

/**
 * Drives the industry, region, single-city and area pickers from a test page and checks what each
 * hands back to its opener. A case puts the opener's data in the test page's query, taps the
 * button of one picker, makes a choice and reads the answer from the element marked with the
 * event's name. The page picker routes are left again after an answer, while the area pop-up opens
 * and closes over the test page. All helpers share `p`, which is set before each test, so they may
 * only be called from inside a running test.
 */
const page = usePhonePages()
let p: PhonePage
beforeEach(async () => {
  p = page()
})

/**
 * Serves twice: as the page to open, and as the route a full-page picker must return to before its
 * answer is read.
 */
const HARNESS = '/pages/e2e/pickers'
const SCREENS = 'dist/screens'

/**
 * Strings go into the query as they are and other values as JSON, both percent-encoded. So `max:
 * 3` and `needRecommend: '1'` become `max=3` and `needRecommend=1`, without quotes around the 1.
 * An empty query adds no question mark.
 */
async function openHarness(query: Record<string, unknown> = {}) {
  const search = Object.entries(query)
    .map(([k, v]) => `${k}=${encodeURIComponent(typeof v === 'string' ? v : JSON.stringify(v))}`)
    .join('&')
  await openRoute(p.page, HARNESS + (search ? `?${search}` : ''))
  // The industry button stands for the whole test page here, whichever picker the case opens next.
  await p.page.locator('.open-industry').waitFor()
}

/** What the test page received for an event, once it has received it. */
async function answer(event: string): Promise<any> {
  // The element can be there before the event is, so missing or blank text counts as "not yet" and
  // is polled again. That is also why the text can be asserted as present below.
  const text = await waitFor(
    () => p.page.locator(`.answer[data-event="${event}"]`).textContent(),
    (t) => !!t && t.trim() !== '',
  )
  // The text is JSON, which keeps the number 10101 and the string '20101' apart in the
  // comparisons.
  return JSON.parse(text!)
}

async function shot(name: string) {
  mkdirSync(SCREENS, { recursive: true })
  await p.page.screenshot({ path: `${SCREENS}/${name}.png` })
}

const toast = (text: string) => p.page.locator('uni-toast').filter({ hasText: text })

describe('the industry picker', () => {
  const picker = () => p.page.locator('.tree-picker')
  // The three names are also the class names of the columns, and the locator is looked up anew at
  // each use, so it follows the rows as they change.
  const column = (n: 'first' | 'second' | 'third') => picker().locator(`.column.${n} .row`)
  const chips = () => picker().locator('.chip')
  const confirm = () => picker().locator('.button.confirm')

  it('takes the preselection and the limit from its opener, stops at the limit and answers the list', async () => {
    // The two entries differ on purpose: one has a number and a `label`, the other a string and a
    // `name`. Both must show as chips and count towards the limit of 3.
    await openHarness({ industryInfo: [{ value: 10101, label: '普工' }, { value: '20101', name: '销售代表' }], max: 3 })
    await p.page.locator('.open-industry').click()
    await waitForRoute(p.page, '/pages/seeker/select/industry')
    // A row in the third column shows that the tree has arrived, which the taps and the `active`
    // check below depend on.
    await column('third').filter({ hasText: '操作工' }).waitFor()
    await expect.poll(() => picker().locator('.limit').textContent()).toBe('（最多可选择3个）')
    await expect.poll(() => chips().allTextContents()).toEqual(['普工', '销售代表'])
    // The filter matches part of a row's text and may find several rows, hence `first()`.
    await expect.poll(() => column('third').filter({ hasText: '普工' }).first().getAttribute('class')).toContain('active')
    await expect.poll(() => confirm().textContent()).toBe('确定（2 /3）')

    await column('third').filter({ hasText: '操作工' }).click()
    await expect.poll(() => confirm().textContent()).toBe('确定（3 /3）')
    // This would be the fourth entry. It must bring up the message and leave the three chips as
    // they are.
    await column('third').filter({ hasText: '包装工' }).click()
    await toast('最多只能选择3项').waitFor()
    await expect.poll(() => chips().count()).toBe(3)
    await shot('picker-industry')

    // A chip removes its entry; a search hit, after the search's delay, adds one.
    await chips().filter({ hasText: '普工' }).click()
    await picker().locator('.search input').fill('电工')
    const hit = picker().locator('.hit').filter({ hasText: '技术工种 - 电工' })
    await hit.waitFor()
    // The hits take the place of the columns, the chips and the buttons.
    await expect.poll(() => confirm().count()).toBe(0)
    await shot('picker-industry-search')
    await hit.click()
    // The order is that of choosing: 普工 is gone, 操作工 keeps its place after 销售代表, and the search
    // hit comes last.
    await expect.poll(() => chips().allTextContents()).toEqual(['销售代表', '操作工', '电工'])

    await confirm().click()
    await waitForRoute(p.page, HARNESS)
    const list = await answer('industrySelectedList')
    // The entry that came from the opener must return exactly as it was passed, with no fields
    // added. The entries chosen here also carry their parents, such as `Pvalue` 1 and `Cvalue` 101
    // for 10102.
    expect(list).toEqual([
      { value: '20101', name: '销售代表' },
      expect.objectContaining({ value: 10102, label: '操作工', Pvalue: 1, Plabel: '生产制造', Cvalue: 101, Clabel: '普工/技工', isChoose: true }),
      expect.objectContaining({ value: 10201, label: '电工', Cvalue: 102, isChoose: true }),
    ])
    expect(p.errors).toEqual([])
  })

  it('with needRecommend=1 refuses to answer nothing', async () => {
    await openHarness({ needRecommend: '1' })
    await p.page.locator('.open-industry').click()
    // Waits for the tree, so that the confirm is tapped with only the selection missing.
    await column('first').first().waitFor()
    await confirm().click()
    await toast('请选择行业后再返回').waitFor()
    // The refusal has to keep the user on the picker and not go back with an empty list.
    expect(currentRoute(p.page)).toBe('/pages/seeker/select/industry')
  })

  it('shows the empty state when the tree does not come, and still answers', async () => {
    // Has to be scripted before the picker opens and asks for its tree. The answer succeeds with
    // code 200 but has no data.
    await demo('/__demo/answer', { method: 'GET', path: '/job-pr/common/industry/new/tree/select', code: 200, data: null })
    await openHarness({ industryInfo: [{ value: 7, label: '已选' }] })
    await p.page.locator('.open-industry').click()
    await picker().getByText('暂无相关结果').waitFor()
    await confirm().click()
    await waitForRoute(p.page, HARNESS)
    // Without a tree there is nothing to match the preselection against, so it must come back just
    // as it went in.
    await expect(answer('industrySelectedList')).resolves.toEqual([{ value: 7, label: '已选' }])
    expect(p.errors).toEqual([])
  })
})

describe('the region picker', () => {
  const picker = () => p.page.locator('.tree-picker')
  const column = (n: 'first' | 'second' | 'third') => picker().locator(`.column.${n} .row`)

  it('from the registration starts with the stored city, and "不限" takes a whole city', async () => {
    // Stored before the test page opens. The code is a number, and the answer at the end gives it
    // back as a number.
    await seedStorage(p.page, { city: { code: 3306, name: '绍兴市' } })
    await openHarness({ type: 'register' })
    await p.page.locator('.open-region').click()
    await waitForRoute(p.page, '/pages/seeker/select/city')
    await expect.poll(() => picker().locator('.chip').allTextContents()).toEqual(['绍兴市'])

    await column('first').filter({ hasText: '浙江省' }).click()
    await column('second').filter({ hasText: '杭州市' }).click()
    // The district is taken first so that "不限" has something to replace: the chips must then show
    // 杭州市 as a whole city, with no chip left for 西湖区.
    await column('third').filter({ hasText: '西湖区' }).click()
    await column('third').filter({ hasText: '不限' }).click()
    await expect.poll(() => picker().locator('.chip').allTextContents()).toEqual(['绍兴市', '杭州市'])
    // No `max` was passed, so the 3 is the limit the picker shows without one.
    await expect.poll(() => picker().locator('.button.confirm').textContent()).toBe('确定（2 /3）')
    await shot('picker-region')

    await picker().locator('.button.confirm').click()
    await waitForRoute(p.page, HARNESS)
    // The stored city comes first with its numeric code 3306, and the one taken from the columns
    // follows with the string '3301'. For both, `label` is "不限" and the city's own name is in
    // `name`.
    expect(await answer('citySelectedList')).toEqual([
      { value: 3306, label: '不限', name: '绍兴市', Cvalue: 3306, Clabel: '绍兴市', isChoose: true },
      expect.objectContaining({ value: '3301', label: '不限', name: '杭州市', Plabel: '浙江省', isChoose: true }),
    ])
  })
})

describe('the single-city picker', () => {
  const list = () => p.page.locator('.city-page .list')
  // Anchored because a plain text filter matches any part of the text and ignores case. Only
  // blanks may surround the letter.
  const header = (idx: string) => p.page.locator('.group-letter').filter({ hasText: new RegExp(`^\\s*${idx}\\s*$`) })
  const letter = (idx: string) => p.page.locator('.letter-bar .letter').filter({ hasText: new RegExp(`^\\s*${idx}\\s*$`) })

  async function openPicker() {
    await openHarness()
    await p.page.locator('.open-city').click()
    await waitForRoute(p.page, '/pages/select/city')
    // The groups come with the city list, so the header "B" shows that the list is drawn and can
    // be used.
    await header('B').waitFor()
  }

  it('answers a hot city app-wide and on the opener’s channel', async () => {
    await openPicker()
    await shot('picker-city')
    await p.page.locator('.card').filter({ hasText: '广州市' }).click()
    await waitForRoute(p.page, HARNESS)
    // The same city arrives in two shapes: `selectCity` wraps it in `city`, and `setCity` carries
    // it bare.
    expect(await answer('selectCity')).toEqual({ city: { name: '广州市', code: 4401 } })
    expect(await answer('setCity')).toEqual({ name: '广州市', code: 4401 })
  })

  it('a letter without cities jumps to the next letter that has some', async () => {
    // Asks the backend for its groups to check the case's own ground: with a city under E or F,
    // the tap would have no empty letter to skip.
    const groups = (await demo<{ data: Array<{ idx: string }> }>('/job-pr/common/city/byInitial')).data.map((g) => g.idx)
    // The seed has no E or F, and fewer groups than letters: by slices of the bar "E" would land on "H".
    expect(groups.filter((g) => 'EFG'.includes(g))).toEqual(['G'])
    await openPicker()
    const box = (await letter('E').boundingBox())!
    // The page measures its letter bar a moment after the list arrives and a touch before that
    // does nothing: touch until the list has scrolled "G" to its top.
    await expect
      .poll(async () => {
        await p.page.touchscreen.tap(box.x + box.width / 2, box.y + box.height / 2)
        await drawn(p.page)
        // Compares the top edge of the header with that of the list. Less than 2 pixels apart
        // counts as scrolled to the top, which leaves room for rounding.
        return Math.abs((await header('G').boundingBox())!.y - (await list().boundingBox())!.y)
      })
      .toBeLessThan(2)
    // A letter bar touch does not scroll the page itself.
    await expect(p.page.evaluate(() => window.scrollY)).resolves.toBe(0)
  })
})

describe('the area pop-up', () => {
  const sheet = () => p.page.locator('.sheet')
  // Wheel 0 is the province, 1 the city and 2 the district.
  const column = (i: number) => sheet().locator('uni-picker-view-column').nth(i)
  const open = async () => {
    await p.page.locator('.open-area').click()
    await sheet().locator('.hot').first().waitFor()
    // The sheet is opened several times in one case, so the state reported by the test page is
    // awaited as well as the hot cities.
    await expect.poll(() => p.page.locator('.area-state').textContent()).toBe('open')
  }
  // Matches the whole text of a cell. The text goes into the expression unescaped, so it must not
  // contain characters with a special meaning there.
  const row = (i: number, text: string) => column(i).locator('.cell').filter({ hasText: new RegExp(`^${text}$`) })
  /** Taps a hot city and waits for the wheels to turn to its province and city. */
  const hot = async (name: string, province: string, city: string) => {
    await sheet().locator('.hot').filter({ hasText: name }).click()
    await centred(row(0, province))
    await centred(row(1, city))
  }
  // The element keeps the last answer until the next one arrives, so the caller passes the old
  // text to be skipped. Callers rebuild it with `JSON.stringify`, which works because parsing
  // keeps the order of the keys, and as long as the page writes its JSON without extra spaces.
  // With '' the first answer counts.
  const answered = async (previous: string) =>
    JSON.parse(
      (await waitFor(
        () => p.page.locator('.answer[data-event="selectAreaInfo"]').textContent(),
        (t) => !!t && t !== previous,
      ))!,
    )

  it('with type "2" answers in full, without the district, and empty after "重置"', async () => {
    await openHarness({ areaType: '2' })
    await open()
    await hot('南京', '江苏省', '南京市')
    await row(2, '玄武区').click()
    await centred(row(2, '玄武区'))
    await shot('picker-area')
    await sheet().locator('.button.confirm').click()
    const full = await answered('')
    // The codes nest, each beginning with its parent's: 32, then 3201, then 320102.
    expect(full).toEqual({ provinceName: '江苏省', provinceCode: '32', cityName: '南京市', cityCode: '3201', areaName: '玄武区', areaCode: '320102' })
    await expect.poll(() => p.page.locator('.area-state').textContent()).toBe('closed')

    await open()
    await hot('北京', '北京市', '北京市')
    await sheet().locator('.button.confirm').click()
    const city = await answered(JSON.stringify(full))
    // No district was tapped this time, so both district fields must be left out, and 玄武区 from the
    // first round must not come back.
    expect(city).toEqual({ provinceName: '北京市', provinceCode: '11', cityName: '北京市', cityCode: '1101' })

    await open()
    // "重置" answers by itself: no confirm is tapped before the empty object is awaited.
    await sheet().locator('.button.reset').click()
    await expect(answered(JSON.stringify(city))).resolves.toEqual({})
    expect(p.errors).toEqual([])
  })

  it('with type "1" insists on a district, and a search hit answers in full', async () => {
    await openHarness()
    await open()
    // No `areaType` is passed in this case, and the sheet then has a confirm button only, without
    // "重置".
    await expect.poll(() => sheet().locator('.button').allTextContents()).toEqual(['确定'])
    await hot('淮安', '江苏省', '淮安市')
    await sheet().locator('.button.confirm').click()
    await toast('请选择区县').waitFor()

    await sheet().locator('.search input').fill('南京')
    await sheet().locator('.hit').first().waitFor()
    await expect.poll(() => sheet().locator('.button').count()).toBe(0)
    await shot('picker-area-search')
    // A hit needs no confirm, whose button is hidden by now. It brings its province and city
    // along, so the answer has all six fields.
    await sheet().locator('.hit').filter({ hasText: '秦淮区' }).click()
    expect(await answered('')).toEqual({
      provinceName: '江苏省',
      provinceCode: '32',
      cityName: '南京市',
      cityCode: '3201',
      areaName: '秦淮区',
      areaCode: '320104',
    })
  })
})
