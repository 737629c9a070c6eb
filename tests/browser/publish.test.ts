// Publishing a job in the H5 build: the form, each of its field pages, the address library with the
// browser's own position, the top sheet, an edit, and the seeker seeing the job in the hall.
import { mkdirSync } from 'node:fs'
import { beforeEach, describe, expect, it } from 'vitest'
import { apiBase, appUrl, CLIENT_ID, demo, drawn, idle, openRoute, seedStorage, tokenFor, usePhonePages, waitFor, waitForRoute, type PhonePage } from './harness'

/**
 * Publishes jobs through the form, edits one, has one refused, and checks how the field pages keep
 * what is typed. Each field page is opened from its row on the form and leads back to it, so the
 * field helpers expect the form to be open and leave it open. `publishAnswer` pairs the body that
 * was sent with the server's answer, which lets a case check the saved values as well as the
 * message on the page. Results are then looked up in the hall or in the enterprise's own list. The
 * helpers share `p`, which is set before each test.
 */
const page = usePhonePages()
let p: PhonePage
beforeEach(() => {
  p = page()
})

const SCREENS = 'dist/screens'
const FORM = '/enterprisePublish/publish/job'
const APPROVED = '13957523001'

async function shot(name: string) {
  mkdirSync(SCREENS, { recursive: true })
  await idle(p)
  // Takes the full page, because the form can be longer than the phone's screen.
  await p.page.screenshot({ path: `${SCREENS}/${name}.png`, fullPage: true })
}
const toast = (text: string) => p.page.locator('uni-toast').filter({ hasText: text })
/**
 * Finds a row by any part of its text, values included, so a label must not turn up in what
 * another row shows.
 */
const row = (label: string) => p.page.locator('.form .row', { hasText: label })

async function asEnterprise(token: string) {
  // The permission and the position have to be in place before the address page asks the browser
  // where it is.
  await p.context.grantPermissions(['geolocation'])
  await p.context.setGeolocation({ latitude: 30.0, longitude: 120.58 })
  await seedStorage(p.page, { loginToken: `Bearer ${token}`, userRole: 2 })
}

async function openForm(query = '') {
  await openRoute(p.page, FORM + query)
  await waitForRoute(p.page, FORM)
  // the dictionaries have arrived once the education cell shows a label
  await p.page.locator('.cells .cell-value').nth(1).filter({ hasText: /\S/ }).waitFor()
}

/** Types into a text field page and saves it back to the form. */
async function textField(label: string, route: string, text: string, screen?: string) {
  await row(label).click()
  await waitForRoute(p.page, route)
  await p.page.locator('.field-page textarea').fill(text)
  if (screen) await shot(screen)
  await p.page.locator('.field-page .save').click()
  await waitForRoute(p.page, FORM)
}

/**
 * Expects an open form without a title. The category comes first because it fills in the title,
 * which is then overwritten with the given one.
 */
async function fillEveryField(title: string) {
  await row('职位类别').click()
  await waitForRoute(p.page, '/enterprisePublish/publish/cate')
  await p.page.locator('.cate .first').nth(1).click()
  const tag = p.page.locator('.cate .tag').first()
  await tag.waitFor()
  await shot('publish-cate')
  // Read before the tap, because the tap leaves the category page at once, without a save button.
  const occupation = (await tag.innerText()).trim()
  await tag.click()
  await waitForRoute(p.page, FORM)
  // choosing a category names the job after it until a title is written
  await row('职位名称').getByText(occupation).waitFor()
  // The row shows the path to the occupation, with the occupation itself after the last hyphen.
  // The name is used unescaped in the expression, so it must not contain special characters.
  await expect.poll(() => row('职位类别').locator('.value').innerText()).toMatch(new RegExp(`-${occupation}$`))

  await textField('职位名称', '/enterprisePublish/publish/jobName', title, 'publish-job-name')
  await row('职位名称').getByText(title).waitFor()

  await row('薪资范围').click()
  await waitForRoute(p.page, '/enterprisePublish/publish/salary')
  const amounts = p.page.locator('.field-page .amount input')
  await amounts.nth(0).fill('5000')
  await amounts.nth(1).fill('8000')
  await shot('publish-salary')
  await p.page.locator('.field-page .save').click()
  await waitForRoute(p.page, FORM)
  await row('薪资范围').getByText('5000-8000元/月').waitFor()

  // The line break and the `&` are there on purpose: the request body is later compared with this
  // text character by character.
  await textField('职位描述', '/enterprisePublish/publish/describe', '负责车间设备日常巡检与维护；\n有电工证优先 & 包住宿', 'publish-describe')
  await row('职位描述').getByText(/负责车间设备/).waitFor()

  await row('职位福利').click()
  await waitForRoute(p.page, '/enterprisePublish/publish/welfare')
  await p.page.locator('.field-page .tag').first().waitFor()
  // start from none: the enterprise's own benefits come preselected
  while ((await p.page.locator('.field-page .tag.on').count()) > 0) await p.page.locator('.field-page .tag.on').first().click()
  await p.page.locator('.field-page .tag').nth(0).click()
  await p.page.locator('.field-page .tag').nth(2).click()
  // The form must show these same tags in this order, whatever the backend offers.
  const chosen = await p.page.locator('.field-page .tag.on').allInnerTexts()
  await shot('publish-welfare')
  await p.page.locator('.field-page .save').click()
  await waitForRoute(p.page, FORM)
  await expect.poll(() => row('职位福利').locator('.tag').allInnerTexts()).toEqual(chosen)

  await chooseNewPoint()
}

/** Adds a location to the library from the browser's position and hands it to the form. */
async function chooseNewPoint() {
  // The row may offer a value, a link or both, and the last of them is tapped.
  await row('地图位置').locator('.value, .link').last().click()
  await waitForRoute(p.page, '/enterprise/address/choose')
  await shot('address-choose')
  await p.page.locator('.choose .add').click()
  await waitForRoute(p.page, '/enterprise/address/add')
  await shot('address-add-empty')
  await p.page.locator('.add .map-area').click()
  // The marker shows that the position has been taken, which has to happen before the location is
  // completed.
  await p.page.locator('.add .map-area .point').waitFor()
  await p.page.locator('.add .input').nth(0).locator('input').fill('柯桥厂区北门')
  await p.page.locator('.add .input').nth(1).locator('input').fill('绍兴市柯桥区鉴湖路18号')
  await shot('address-add')
  await p.page.locator('.add .done').click()
  await waitForRoute(p.page, '/enterprise/address/choose')
  // Adding a location only puts it in the library. It still has to be picked there and saved to
  // reach the form.
  await p.page.locator('.choose .row', { hasText: '柯桥厂区北门' }).click()
  await p.page.locator('.choose .save').click()
  await waitForRoute(p.page, FORM)
  await row('地图位置').getByText('柯桥厂区北门').waitFor()
}

async function publishAnswer(tap: () => Promise<void>) {
  // Listens before the tap so that a quick answer is not missed. The exact path matters, as the
  // hall's address begins the same way, and both methods are accepted because new jobs and edits
  // share this helper.
  const sent = p.page.waitForResponse((r) => r.url().includes('/job-pr/app/job') && ['POST', 'PUT'].includes(r.request().method()) && new URL(r.url()).pathname === '/job-pr/app/job')
  await tap()
  const res = await sent
  return { body: res.request().postDataJSON(), answer: await res.json() }
}

/** The form goes back once its save went through. */
async function leftForm() {
  // The function runs in the browser and cannot see `FORM`, so the route is passed in as an
  // argument.
  await p.page.waitForFunction((form) => !location.hash.startsWith('#' + form), FORM)
}

async function latestInHall(): Promise<string[]> {
  // Asks the backend without a sign-in. Only the first ten jobs come back, in the server's order,
  // so a name that is absent here may still be listed further down.
  const res = await fetch(`${apiBase()}/job-pr/app/job/hall/page?current=1&size=10&status=3&sortType=1`, { headers: { 'client-id': CLIENT_ID } })
  const rows = ((await res.json()) as { data: { page: { records: Array<{ name: string }> } } }).data.page.records
  return rows.map((r) => r.name)
}

async function seekerSeesInHall(title: string) {
  // Replaces the enterprise's sign-in with a seeker's, then loads the app from its root so that
  // the new role takes effect.
  await seedStorage(p.page, { loginToken: `Bearer ${await tokenFor('13857512002', 1)}`, userRole: 1 })
  await p.page.goto(appUrl() + '/')
  await p.page.locator('.block.latest .job-card', { hasText: title }).waitFor()
}

describe('publishing a job', () => {
  it('an approved enterprise publishes through every field page with top, edits it, and a seeker sees it in the hall', async () => {
    const token = await tokenFor(APPROVED, 2)
    await asEnterprise(token)
    await openForm()
    // a new job starts from the enterprise's own record
    await waitFor(() => row('联系人').locator('input').inputValue(), (v) => v === '张建国')
    await shot('publish-form-new')

    await p.page.locator('.publish', { hasText: '发布职位' }).click()
    // With nothing filled in, the missing title is the one reported.
    await toast('请输入职位名称').waitFor()

    await fillEveryField('设备维修电工（夜班）')
    await shot('publish-form-filled')

    await p.page.locator('.publish', { hasText: '发布职位' }).click()
    const sheet = p.page.locator('.sheet', { hasText: '置顶职位，招聘快人一步!' })
    await sheet.waitFor()
    await idle(p)
    // Takes only the visible screen, unlike `shot`, since the sheet lies over the form.
    await p.page.screenshot({ path: `${SCREENS}/publish-top-sheet.png` })
    // more than the balance: the server refuses and the sheet stays for another choice
    await sheet.locator('.way', { hasText: '超级置顶' }).click()
    await sheet.locator('.tile', { hasText: '置顶7天' }).click()
    const refused = await publishAnswer(() => sheet.locator('.button', { hasText: '发布并置顶' }).click())
    expect(refused.body).toMatchObject({ topDays: 7, isTop: 0, isSuperTop: 1 })
    // The exact code is left open, and the toast is compared with whatever message the server
    // gave.
    expect(refused.answer.code).not.toBe(200)
    await toast(refused.answer.msg).waitFor()
    await expect.poll(() => sheet.isVisible()).toBe(true)
    // Anchored because "置顶" is also part of "超级置顶". The tick may or may not be there.
    await sheet.locator('.way', { hasText: /^✓? ?置顶$/ }).click()
    // The seven days stay chosen when the way changes, now at 70E币.
    await expect.poll(() => sheet.locator('.tile.on').innerText()).toMatch(/70E币\s*置顶7天/)
    const { body, answer } = await publishAnswer(() => sheet.locator('.button', { hasText: '发布并置顶' }).click())
    expect(answer.code).toBe(200)
    // The amounts travel as strings, and the description keeps its line break. Of the two top
    // flags only `isTop` is set now, the reverse of the refused attempt.
    expect(body).toMatchObject({
      name: '设备维修电工（夜班）', coordinateName: '柯桥厂区北门', topDays: 7, isTop: 1, isSuperTop: 0,
      jobInfo: { isDiscuss: 0, salaryBegin: '5000', salaryEnd: '8000', descriptionJob: '负责车间设备日常巡检与维护；\n有电工证优先 & 包住宿' },
    })
    await toast('岗位发布成功').waitFor()
    await leftForm()
    // The answer's data is the id of the new job, which opens it for editing below.
    const id = answer.data

    // the edit loads the saved job and saves through the same form
    await openForm(`?id=${id}`)
    await row('职位名称').getByText('设备维修电工（夜班）').waitFor()
    await row('薪资范围').getByText('5000-8000元/月').waitFor()
    await row('地图位置').getByText('柯桥厂区北门').waitFor()
    await shot('publish-form-edit')
    await row('薪资范围').click()
    await waitForRoute(p.page, '/enterprisePublish/publish/salary')
    // "是" makes the salary negotiable. The row then shows "薪资面议" in place of the range, and the
    // body carries `isDiscuss` 1.
    await p.page.locator('.field-page .choice', { hasText: '是' }).click()
    await p.page.locator('.field-page .save').click()
    await waitForRoute(p.page, FORM)
    await row('薪资范围').getByText('薪资面议').waitFor()
    await textField('职位名称', '/enterprisePublish/publish/jobName', '设备维修电工（白班）')
    const edited = await publishAnswer(() => p.page.locator('.publish', { hasText: '发布职位' }).click())
    expect(edited.answer.code).toBe(200)
    // Compared as strings, since the id may be a number on one side and text on the other.
    expect(String(edited.body.id)).toBe(String(id))
    expect(edited.body).toMatchObject({ name: '设备维修电工（白班）', jobInfo: { isDiscuss: 1 } })
    // no top sheet on an edit
    await expect.poll(() => sheet.count()).toBe(0)
    await leftForm()

    // a running top placement comes first among the latest jobs
    expect((await latestInHall())[0]).toBe('设备维修电工（白班）')
    await seekerSeesInHall('设备维修电工（白班）')
    expect(p.errors).toEqual([])
  })

  it('publishes without top through "仅发布" and the job is listed', async () => {
    await asEnterprise(await tokenFor(APPROVED, 2))
    await openForm()
    await fillEveryField('包装工（长白班）')
    await p.page.locator('.publish', { hasText: '发布职位' }).click()
    const sheet = p.page.locator('.sheet', { hasText: '置顶职位，招聘快人一步!' })
    // Even without a placement the job goes through the top sheet, and both flags are sent as 0.
    const { body, answer } = await publishAnswer(() => sheet.locator('.button', { hasText: '仅发布' }).click())
    expect(answer.code).toBe(200)
    expect(body).toMatchObject({ name: '包装工（长白班）', isTop: 0, isSuperTop: 0 })
    await toast('岗位发布成功').waitFor()
    await sheet.waitFor({ state: 'detached' })
    // Looks in the enterprise's own list, because a job without a placement need not be among the
    // first in the hall.
    const mine = await fetch(`${apiBase()}/job-pr/app/job/list?status=3`, {
      headers: { Authorization: `Bearer ${await tokenFor(APPROVED, 2)}`, 'client-id': CLIENT_ID },
    })
    expect(((await mine.json()) as { data: Array<{ name: string }> }).data.map((j) => j.name)).toContain('包装工（长白班）')
    expect(p.errors).toEqual([])
  })

  it('an enterprise still under review is refused with the answer\'s message and stays on the form', async () => {
    const phone = '13957529876'
    // Registers a new enterprise directly at the backend, which leaves it under review for this
    // case.
    const registered = await demo<{ code: number; data: { token: string } }>('/job-pr/register', {
      username: phone, code: '123456', wxAppLoginType: 2, name: '钟立', enterPriseName: '绍兴柯桥新织布厂',
    })
    expect(registered.code).toBe(200)
    // `asEnterprise` puts "Bearer " in front itself, so it is removed here to keep it from
    // appearing twice.
    await asEnterprise(registered.data.token.replace(/^Bearer /, ''))
    await openForm()
    await fillEveryField('挡车工')
    // The area, address and contact are entered by hand here, while the other cases rely on the
    // enterprise's own record for them.
    await row('工作区域').click()
    await p.page.locator('.sheet .hot').first().click()
    await idle(p)
    // Wheel 2 holds the districts, and the second one is taken. The sheet has to be drawn again
    // before the confirm.
    await p.page.locator('.sheet uni-picker-view-column').nth(2).locator('.cell').nth(1).click()
    await drawn(p.page)
    await p.page.locator('.sheet .button.confirm').click()
    await row('工作地址').locator('input').fill('柯桥区齐贤街道')
    await row('联系人').locator('input').fill('钟立')
    await row('联系方式1').locator('input').fill(phone)
    await p.page.locator('.publish', { hasText: '发布职位' }).click()
    const sheet = p.page.locator('.sheet', { hasText: '置顶职位，招聘快人一步!' })
    const { answer } = await publishAnswer(() => sheet.locator('.button', { hasText: '仅发布' }).click())
    expect(answer.code).not.toBe(200)
    await toast(answer.msg).waitFor()
    // After the refusal the sheet stays open over the form, and the job must not have reached the
    // hall.
    await expect.poll(() => sheet.isVisible()).toBe(true)
    expect(await latestInHall()).not.toContain('挡车工')
  })
})

describe('the publish form\'s field pages', () => {
  it('an amount field shows what it keeps: a 0 typed first or in an empty field is dropped', async () => {
    await asEnterprise(await tokenFor(APPROVED, 2))
    await openForm()
    await row('薪资范围').click()
    await waitForRoute(p.page, '/enterprisePublish/publish/salary')
    const [low, high] = [0, 1].map((i) => p.page.locator('.field-page .amount input').nth(i))
    await low.fill('0')
    await expect.poll(() => low.inputValue()).toBe('')
    await low.fill('1800')
    // The leading 0 is dropped and the rest is kept, so 01800 becomes 1800. A lone 0 above leaves
    // the field empty.
    await low.fill('01800')
    await expect.poll(() => low.inputValue()).toBe('1800')
    await high.fill('12.5')
    // Only the point is removed, not what follows it, so 12.5 turns into 125.
    await expect.poll(() => high.inputValue()).toBe('125')
    await high.fill('9000')
    await p.page.locator('.field-page .save').click()
    await waitForRoute(p.page, FORM)
    await row('薪资范围').getByText('1800-9000元/月').waitFor()
    expect(p.errors).toEqual([])
  })

  it('a title and a description ending in blanks reopen on their pages whole', async () => {
    await asEnterprise(await tokenFor(APPROVED, 2))
    await openForm()
    // Blanks at both ends, and a line break at the end of the description, show whether anything
    // on the way trims or cuts the text.
    const title = '  装配普工（长白班）  '
    const description = '负责产线装配；包住宿 & 餐补 \n'
    await textField('职位名称', '/enterprisePublish/publish/jobName', title)
    await textField('职位描述', '/enterprisePublish/publish/describe', description)
    for (const [label, route, text] of [
      ['职位名称', '/enterprisePublish/publish/jobName', title],
      ['职位描述', '/enterprisePublish/publish/describe', description],
    ]) {
      await row(label).click()
      await waitForRoute(p.page, route)
      await expect.poll(() => p.page.locator('.field-page textarea').inputValue()).toBe(text)
      // Goes back without saving, so reading one text cannot change what the next round finds.
      await p.page.goBack()
      await waitForRoute(p.page, FORM)
    }
    expect(p.errors).toEqual([])
  })

  it('the description row shows a description of several lines on one', async () => {
    await asEnterprise(await tokenFor(APPROVED, 2))
    await openForm()
    // The title is set to a short text to give a row of one line to measure against.
    await textField('职位名称', '/enterprisePublish/publish/jobName', '装配普工')
    await textField('职位描述', '/enterprisePublish/publish/describe', '负责产线装配；\n包住宿\n餐补')
    const valueHeight = async (label: string) => (await row(label).locator('.value').boundingBox())!.height
    // Equal heights mean that the three lines of the description take no more room than the
    // title's single line.
    expect(await valueHeight('职位描述')).toBe(await valueHeight('职位名称'))
    // Each line break is shown as a blank, so "；\n包住宿" reads "； 包住宿".
    await expect.poll(() => row('职位描述').locator('.value').textContent()).toBe('负责产线装配； 包住宿 餐补')
    expect(p.errors).toEqual([])
  })
})
