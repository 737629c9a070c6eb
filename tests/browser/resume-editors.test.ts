// The résumé's section, skills and self-description editors in the H5 build, opened from the hub
// against the demo backend: what each saves comes back on the hub.
import { mkdirSync } from 'node:fs'
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { currentRoute, drawn, idle, openRoute, pickFirst, seedStorage, tokenFor, usePhonePages, waitFor, waitForRoute, type PhonePage } from './harness'

/**
 * `page` is a getter that hands out the current phone page, and `beforeEach` stores its result in
 * `p`. The helpers and locators below read `p` only when they are called, so none of them may run
 * while the module is still loading.
 */
const page = usePhonePages()
let p: PhonePage
beforeEach(async () => {
  p = page()
  // The hub's tap lock runs on the page's clock, which the tests move on.
  await p.page.clock.install()
})
// Runs after every case here, so an error collected in `p.errors` fails a case whose own steps all
// passed. The joined text is the assertion message, which puts the errors themselves into the
// report.
afterEach(() => {
  expect(p.errors, p.errors.join('\n')).toEqual([])
})

const SCREENS = 'dist/screens'
/** A seeker whose résumé starts empty. */
const EMPTY_SEEKER = '13857512002'
const HUB = '/pages/seeker/resume/index'
/**
 * Must not be shorter than the lock the hub really uses. With a smaller jump the next tap on a
 * card would be dropped, and the case would hang waiting for an editor route.
 */
const HUB_TAP_LOCK_MS = 500

async function shot(name: string) {
  mkdirSync(SCREENS, { recursive: true })
  await idle(p)
  await p.page.screenshot({ path: `${SCREENS}/${name}.png` })
}

/**
 * Storage is seeded before the route opens, so the hub already finds the login on its first read.
 * It returns once the work section is drawn.
 */
async function openHub(phone = EMPTY_SEEKER) {
  await seedStorage(p.page, { loginToken: `Bearer ${await tokenFor(phone, 1)}`, userRole: 1 })
  await openRoute(p.page, HUB)
  await p.page.locator('[data-test="resumeWorks"]').waitFor()
}

/** The hub's card of a section. */
const card = (key: string) => p.page.locator(`[data-test="${key}"]`)
const toast = (text: string) => p.page.locator('uni-toast').filter({ hasText: text })
/** A field of the shown page, by its placeholder (the web host draws placeholders as text). */
const input = (placeholder: string) =>
  p.page.locator('uni-input:visible', { has: p.page.locator('.uni-input-placeholder', { hasText: placeholder }) }).locator('input')
const area = (placeholder: string) =>
  p.page.locator('uni-textarea:visible', { has: p.page.locator('.uni-textarea-placeholder', { hasText: placeholder }) }).locator('textarea')
/**
 * Looks inside `.bar` only, so the same word elsewhere on the page is not hit.
 */
const button = (text: string) => p.page.locator('.bar').getByText(text, { exact: true })

async function backOnHub() {
  await waitForRoute(p.page, HUB)
  await p.page.locator('[data-test="resumeWorks"]').waitFor()
  // The hub drops taps within 500 ms of the one that opened the editor.
  await p.page.clock.fastForward(HUB_TAP_LOCK_MS)
}

/**
 * One row of the parametrised case. `key` serves three purposes: the `data-test` of the hub card,
 * the case title and the screenshot name.
 */
interface ListCase {
  key: string
  route: string
  empty: string
  /** Fills a new entry; what the hub then shows. */
  fill: () => Promise<void>
  /**
   * Has to be exactly the text that `fill` types into the field named by `edit[0]`. The second
   * visit waits until that field holds this value before changing it.
   */
  shown: string
  /** The field changed on the second visit, and its new text. */
  edit: [placeholder: string, value: string]
}

/**
 * Only the start month is picked; the switch is then clicked once and no end month is chosen. The
 * page must show a single `.wd-switch`, since Playwright refuses to click a locator that matches
 * several elements.
 */
const months = async (start: string) => {
  await pickFirst(p.page, start)
  await p.page.locator('.wd-switch').click()
}

/**
 * The work entry has to stay first, because the registration case below uses `lists[0]`. The table
 * can be built before a page exists, as the `fill` functions touch `p` only when run.
 */
const lists: ListCase[] = [
  {
    key: 'resumeWorks',
    route: '/pages/seeker/resume/work-experience',
    empty: '未填写工作经历',
    fill: async () => {
      await input('请输入公司名称').fill('绍兴越芯智能装备')
      await input('请输入职位名称').fill('设备维修工')
      await months('入职时间')
      await area('请输入工作内容').fill('负责产线设备的日常保养')
    },
    shown: '绍兴越芯智能装备',
    edit: ['请输入公司名称', '杭州钱塘云联'],
  },
  {
    key: 'resumeEducations',
    route: '/pages/seeker/resume/edu-experience',
    empty: '未填写教育经历',
    fill: async () => {
      await input('请输入学校名称').fill('绍兴文理学院')
      await pickFirst(p.page, '学历')
      await input('请输入专业').fill('机械设计')
      await months('开始时间')
    },
    shown: '绍兴文理学院',
    edit: ['请输入学校名称', '绍兴职业技术学院'],
  },
  {
    key: 'resumeExperiences',
    route: '/pages/seeker/resume/project-experience',
    empty: '未填写项目经验',
    fill: async () => {
      await input('请输入项目名称').fill('产线换型提速')
      await months('开始时间')
      await area('请输入项目内容').fill('快速换模改善')
    },
    shown: '产线换型提速',
    edit: ['请输入项目名称', '仓储数字化'],
  },
  {
    key: 'resumeTrainings',
    route: '/pages/seeker/resume/cultivate-experience',
    empty: '未填写培训经历',
    // No month is picked here, unlike in the three cases above, and the entry is still expected to
    // save.
    fill: async () => {
      await input('请输入培训机构').fill('越城职业技能学校')
      await input('请输入培训证书').fill('低压电工证')
      await area('请输入培训内容').fill('低压电工作业')
    },
    shown: '越城职业技能学校',
    edit: ['请输入培训机构', '柯桥培训中心'],
  },
]

describe('the section editors', () => {
  // Counts are compared with `before` instead of fixed numbers, so a section may start with
  // entries. Starting from 1, the add gives 2, the change keeps 2 and the delete returns to 1.
  it.each(lists)('$key: an entry is added, changed and deleted, and the hub shows each save', async (list) => {
    await openHub()
    const entries = card(list.key).locator('.entry')
    const entry = (text: string) => entries.filter({ hasText: text })
    const before = await entries.count()

    await card(list.key).locator('.add').click()
    await waitForRoute(p.page, list.route)
    await button('保存').waitFor()
    // `count()` answers at once without waiting, so the wait for "保存" has to come first; on a bar
    // not yet drawn, 0 would prove nothing. An entry that is not stored yet offers no delete.
    expect(await button('删除').count()).toBe(0)
    await list.fill()
    await shot(`resume-${list.key}-add`)
    await button('保存').click()
    await backOnHub()
    await entry(list.shown).waitFor()
    expect(await entries.count()).toBe(before + 1)
    await shot(`resume-${list.key}-hub`)

    await entry(list.shown).click()
    await waitForRoute(p.page, list.route)
    const [placeholder, value] = list.edit
    // The stored entry reaches the form after the route has changed. Typing before that could be
    // overwritten by the loaded value. The field is found by its placeholder even when filled, so
    // that element has to stay in the DOM.
    await waitFor(() => input(placeholder).inputValue(), (v) => v === list.shown)
    await input(placeholder).fill(value)
    await button('保存').click()
    await backOnHub()
    await entry(value).waitFor()
    // Shows that the save replaced the entry: an unchanged count rules out a second copy, and 0
    // matches for the old text rule out a leftover. The new text must therefore not contain the
    // old one.
    expect([await entries.count(), await entry(list.shown).count()]).toEqual([before + 1, 0])

    await entry(value).click()
    await waitForRoute(p.page, list.route)
    await button('删除').click()
    await backOnHub()
    await waitFor(() => entries.count(), (n) => n === before)
    expect(await entry(value).count()).toBe(0)
    // The empty text can be expected only if the section had no entries to begin with.
    if (before === 0) await card(list.key).getByText(list.empty).waitFor()
  })

  it('after the registration the hub leads to the work editor, and a saved entry ends that with "信息提交成功"', async () => {
    await seedStorage(p.page, { loginToken: `Bearer ${await tokenFor(EMPTY_SEEKER, 1)}`, userRole: 1 })
    // Opened by hand and not with `openHub`, because the route needs the `needWork` query and the
    // hub moves on to the editor by itself.
    await openRoute(p.page, `${HUB}?needWork=true`)
    await waitForRoute(p.page, '/pages/seeker/resume/work-experience')
    await lists[0].fill()
    await button('保存').click()
    await waitForRoute(p.page, HUB)
    await p.page.getByText('信息提交成功').waitFor()
    await card('resumeWorks').locator('.entry').filter({ hasText: lists[0].shown }).waitFor()
    // The hub's next read no longer opens the editor.
    await idle(p)
    expect(currentRoute(p.page)).toBe(HUB)
  })

  it('"保存" on an empty form names the first missing field and stays', async () => {
    await openHub()
    await card('resumeEducations').locator('.add').click()
    await waitForRoute(p.page, '/pages/seeker/resume/edu-experience')
    // With the school filled in, the next thing the check misses is the degree, hence the toast
    // about "学历".
    await input('请输入学校名称').fill('绍兴文理学院')
    await button('保存').click()
    await toast('请选择学历').waitFor()
    await shot('resume-education-check')
    expect(await p.page.evaluate(() => location.hash)).toContain('edu-experience')
  })
})

describe('skills and self-description', () => {
  it('tags are added in the sheet (a comma refused), removed with a tap, saved and shown again', async () => {
    await openHub('13857512001')
    await card('skills').click()
    await waitForRoute(p.page, '/pages/seeker/resume/skills')
    // The button that opens the sheet is a `.chip` too; without `:not(.add)` each count below
    // would be one higher.
    const chips = p.page.locator('.chip:not(.add)')
    await waitFor(() => chips.count(), (n) => n === 4)
    await chips.filter({ hasText: '质量检验' }).click()
    await waitFor(() => chips.count(), (n) => n === 3)

    await p.page.locator('.chip.add').click()
    const sheet = p.page.locator('.filter-sheet', { hasText: '添加技能标签' })
    await sheet.getByText('添加技能标签').waitFor()
    await drawn(p.page)
    // The refused text leaves the sheet open, so the next `fill` can replace it in the same input.
    // The tag count goes 4, 3 after the removal, and back to 4 only with the second text.
    await sheet.locator('input').fill('PLC,焊接')
    await sheet.getByText('确定', { exact: true }).click()
    await toast('逗号').waitFor()
    await sheet.locator('input').fill('PLC编程')
    await shot('resume-skills-sheet')
    await sheet.getByText('确定', { exact: true }).click()
    await waitFor(() => chips.count(), (n) => n === 4)
    await shot('resume-skills')
    await button('保存').click()

    await backOnHub()
    const shown = await waitFor(() => card('skills').locator('.chip').allTextContents(), (t) => t.includes('PLC编程'))
    // Order is part of the check: the three kept tags stay in their places and the new one comes
    // last.
    expect(shown.map((t) => t.trim())).toEqual(['数控编程', '设备维护', 'CAD制图', 'PLC编程'])
  })

  it('the self-description is saved and shown again with its line break', async () => {
    await openHub()
    await card('describe').getByText('未填写自我描述').waitFor()
    await card('describe').click()
    await waitForRoute(p.page, '/pages/seeker/resume/describe')
    await button('保存').click()
    await toast('请输入自我描述').waitFor()
    await area('请输入自我描述').fill('踏实肯干，能吃苦。\n三年设备维护经验。')
    // The line break counts as a character: 9 before it, 1 for the break and 9 after it make 19.
    await p.page.getByText('19/200').waitFor()
    await shot('resume-describe')
    await button('保存').click()

    await backOnHub()
    await card('describe').getByText(/踏实肯干/).waitFor()
  })
})
