// The seeker's résumé in the H5 build: the hub, the basic-information and intention editors,
// each save shown on the hub after it.
import { mkdirSync } from 'node:fs'
import { beforeEach, describe, expect, it } from 'vitest'
import { apiBase, demo, drawn, idle, openRoute, seedStorage, tokenFor, usePhonePages, waitForRoute, type PhonePage } from './harness'

const page = usePhonePages()
let p: PhonePage
beforeEach(() => {
  p = page()
})

const SCREENS = 'dist/screens'
const HUB = '/pages/seeker/resume/index'
/** The hub drops taps for this long after the one that opened an editor. */
const HUB_TAP_LOCK_MS = 500
/**
 * Takes the full scroll height, not just the phone's viewport. `recursive` also makes the call
 * harmless when the folder already exists.
 */
async function shot(name: string) {
  mkdirSync(SCREENS, { recursive: true })
  await idle(p)
  await p.page.screenshot({ path: `${SCREENS}/${name}.png`, fullPage: true })
}
const toast = (text: string) => p.page.locator('uni-toast').filter({ hasText: text })
const modal = (text: string) => p.page.locator('.uni-modal').filter({ hasText: text })
const row = (label: string) => p.page.locator('.picker-row', { hasText: label })

/**
 * Opens the picker that belongs to a row and confirms without scrolling, so the value taken is the
 * one the picker opens on: "1-3年" for "工作经验", "保密" for "婚姻状况". Both the plain and the date picker
 * are matched, which lets "出生年月" go through the same helper. `drawn` is awaited before and after
 * the confirming click, so the next step does not start in the middle of a redraw.
 */
async function pick(label: string) {
  const picker = p.page.locator('.wd-picker, .wd-datetime-picker', { has: p.page.locator('.picker-row', { hasText: label }) })
  await picker.locator('.picker-row').click()
  const done = picker.locator('.wd-picker__action, .wd-datetime-picker__action', { hasText: '完成' })
  await done.waitFor()
  await drawn(p.page)
  await done.click()
  await drawn(p.page)
}

/**
 * Works for both editors, since each has a `.submit` button and posts below the same path. The
 * dialog has to be confirmed before the hub route is awaited.
 */
async function saveAndReturn() {
  // The listener is set up before the tap and awaited after it; set up later, it could miss a
  // quick answer. The method is checked because reads of the résumé use the same path.
  const sent = p.page.waitForResponse((r) => r.url().includes('/job-pr/wx/user/resume/') && r.request().method() === 'POST')
  await p.page.locator('.submit').click()
  // This is the `code` inside the JSON body, not the HTTP status.
  expect((await (await sent).json()).code).toBe(200)
  await modal('修改成功').locator('.uni-modal__btn_primary').click()
  await waitForRoute(p.page, HUB)
}

/**
 * Asks the backend directly from Node, past the page, so the assertions see what was stored and
 * not what the page still holds in memory.
 */
async function resumeOf(token: string) {
  const answer = await fetch(`${apiBase()}/job-pr/wx/user/resume/info`, {
    headers: { Authorization: `Bearer ${token}`, 'client-id': 'QuorvinTestClient19' },
  })
  return ((await answer.json()) as { data: Record<string, any> }).data
}

describe('the résumé', () => {
  // One long walk through both editors, which is why it gets 90 seconds. The order matters: the
  // hub is first checked in its incomplete state, and the stored résumé is read only after both
  // saves.
  it('a seeker fills the basic information and the intention; the hub shows each save', async () => {
    const token = await tokenFor('13857512002', 1)
    await seedStorage(p.page, { loginToken: `Bearer ${token}`, userRole: 1 })
    await openRoute(p.page, HUB)
    const basic = p.page.locator('[data-test="basic"]')
    await basic.getByText('王雨桐').waitFor()
    await p.page.getByText('浙江工业大学').waitFor()
    await p.page.getByText('未填写工作经历').waitFor()
    await expect.poll(() => p.page.locator('.score-value').textContent()).toBe('35')
    await shot('resume-hub-incomplete')

    await basic.click()
    await waitForRoute(p.page, '/pages/seeker/resume/edit')
    await row('工作经验').getByText('请选择工作经验').waitFor()
    await shot('resume-edit')
    const name = p.page.locator('.picker-row', { hasText: '您的姓名' }).locator('input')
    // Steps through the form's checks in order. One character is below the minimum of two, so the
    // name is refused first; with three characters the check moves on to the missing work
    // experience.
    await name.fill('王')
    await p.page.locator('.submit').click()
    await toast('姓名最少为两个字').waitFor()
    await name.fill('王雨晴')
    await p.page.locator('.submit').click()
    await toast('请选择工作经验').waitFor()
    await pick('工作经验')
    await row('工作经验').getByText('1-3年').waitFor()
    await pick('婚姻状况')
    await row('婚姻状况').getByText('保密').waitFor()
    await saveAndReturn()
    await basic.getByText('王雨晴').waitFor()
    await basic.getByText(/1-3年/).waitFor()

    await p.page.locator('[data-test="intention"]').click()
    await waitForRoute(p.page, '/pages/seeker/resume/intention')
    await row('期望职位').getByText('请选择职位').waitFor()
    await p.page.locator('.submit').click()
    await toast('请选择期望职业').waitFor()

    await row('期望职位').click()
    await waitForRoute(p.page, '/pages/seeker/select/industry')
    const third = p.page.locator('.tree-picker .column.third .row')
    await third.first().waitFor()
    // The occupation is read from the list and not written into the test, so the later checks
    // follow whatever the tree offers first. It is trimmed because it is compared with the stored
    // name as a whole.
    const occupation = (await third.first().innerText()).trim()
    await third.first().click()
    await p.page.locator('.tree-picker .button.confirm').click()
    await waitForRoute(p.page, '/pages/seeker/resume/intention')
    await row('期望职位').getByText(occupation).waitFor()

    await pick('期望薪资')
    await row('期望地点').click()
    await waitForRoute(p.page, '/pages/seeker/select/city')
    // Province, city and district are tapped in turn, yet only the district, "西湖区", is expected on
    // the form, on the hub and in `hopeCityName`.
    await p.page.locator('.tree-picker .column.first .row', { hasText: '浙江省' }).click()
    await p.page.locator('.tree-picker .column.second .row', { hasText: '杭州市' }).click()
    await p.page.locator('.tree-picker .column.third .row', { hasText: '西湖区' }).click()
    await p.page.locator('.tree-picker .button.confirm').click()
    await waitForRoute(p.page, '/pages/seeker/resume/intention')
    await row('期望地点').getByText('西湖区').waitFor()
    await pick('工作类型')
    await pick('当前状态')
    await row('当前状态').getByText('我目前正在职,考虑换个环境').waitFor()
    await shot('resume-intention')
    await saveAndReturn()

    const intention = p.page.locator('[data-test="intention"]')
    await intention.getByText(occupation).waitFor()
    // The parts are joined by a middle dot between no-break spaces. They are written as escapes
    // because they look like ordinary spaces, which would not match here. The two "不限" are the
    // salary and the kind of work.
    await intention.getByText(/不限\u00a0·\u00a0西湖区\u00a0·\u00a0不限/).waitFor()
    await intention.getByText('我目前正在职,考虑换个环境').waitFor()
    await shot('resume-hub-after')

    const stored = await resumeOf(token)
    // The codes stored for the options confirmed above: 11 for "1-3年", 0 for "保密", 1 for the
    // current status. The 0 is a real choice and must arrive as such; `toMatchObject` fails if the
    // key is absent.
    expect(stored).toMatchObject({ name: '王雨晴', workExperienceType: 11, marryStatus: 0, currentStatus: 1 })
    expect(stored.resumeInfo).toMatchObject({ hopeOccupationName: occupation, hopeCityName: '西湖区', taxSalary: '不限', jobNature: '不限' })
    // The education that was there at the start has to survive both saves, although neither editor
    // shows it being edited.
    expect(stored.resumeEducations).toHaveLength(1)
    expect(p.errors, p.errors.join('\n')).toEqual([])
  }, 90000)

  it('after the registration the hub keeps leading to the work editor in add mode', async () => {
    const token = await tokenFor('13857512002', 1)
    await seedStorage(p.page, { loginToken: `Bearer ${token}`, userRole: 1 })
    // Installed before the hub opens, so that the tap lock runs on the clock moved below. Only
    // this case in the file needs it.
    await p.page.clock.install()
    await openRoute(p.page, `${HUB}?needWork=true`)
    await waitForRoute(p.page, '/pages/seeker/resume/work-experience')
    // The query sits behind the `#` in the H5 build, so it is read from the hash and not from
    // `search`.
    expect(new URL(p.page.url()).hash).toContain('type=2')
    // past the hub's tap lock, as a person going back would be
    await p.page.clock.fastForward(HUB_TAP_LOCK_MS)
    await p.page.goBack()
    await waitForRoute(p.page, HUB)
    // No work entry was saved, so the hub sends the seeker on again after the return.
    await waitForRoute(p.page, '/pages/seeker/resume/work-experience')
    expect(p.errors, p.errors.join('\n')).toEqual([])
  })

  it('a failed read leaves the editor unable to save the placeholder', async () => {
    const token = await tokenFor('13857512003', 1)
    await seedStorage(p.page, { loginToken: `Bearer ${token}`, userRole: 1 })
    // Has to be set before the page opens, since it is the editor's own read that must fail.
    // `times: 1` limits it to that one read.
    await demo('/__demo/answer', { method: 'GET', path: '/job-pr/wx/user/resume/info', code: 4001, msg: '读取失败', times: 1 })
    await openRoute(p.page, '/pages/seeker/resume/edit')
    await row('工作经验').getByText('请选择工作经验').waitFor()
    await p.page.locator('.picker-row', { hasText: '您的姓名' }).locator('input').fill('李浩然')
    await pick('性别')
    await pick('出生年月')
    await pick('最高学历')
    // The fields on the form are filled so that the check gets as far as the phone number, which
    // the failed read did not supply. That is what stops the save.
    await pick('工作经验')
    await p.page.locator('.submit').click()
    await toast('请提供手机号').waitFor()
    // Uses the same path as the forced failure, which the page's read has used up by now. The work
    // entry and phone number still being there shows that nothing was overwritten.
    const stored = await resumeOf(token)
    expect(stored.resumeWorks).toHaveLength(1)
    expect(stored.tel).toBe('13857512003')
  })
})
