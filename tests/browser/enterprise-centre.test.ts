// The enterprise centre and the company information in the H5 build: a new enterprise certifies
// with pictures, waits for review, is approved or rejected, edits its profile and album, and logs out.
import { mkdirSync } from 'node:fs'
import { beforeEach, describe, expect, it } from 'vitest'
import { apiBase, CLIENT_ID, demo, idle, openRoute, readStorage, seedStorage, usePhonePages, waitForRoute, type PhonePage } from './harness'

const page = usePhonePages()
/**
 * Reassigned before each test. The helpers below read it at the moment they are called, so they
 * work only inside a running test, never while the file is loading.
 */
let p: PhonePage
beforeEach(() => {
  p = page()
})

const SCREENS = 'dist/screens'
const CENTRE = '/enterprise/user'
const FORM = '/enterprise/certDet'
// A 1×1 PNG; the demo backend stores and serves what it is sent.
const PNG = Buffer.from('iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mNk+M9QDwADhgGAWjR9awAAAABJRU5ErkJggg==', 'base64')

/**
 * Waiting for idle first keeps half-loaded lists and pictures out of the image. Creating the
 * folder recursively does nothing when it already exists, so shots can be taken in any order.
 */
async function shot(name: string) {
  mkdirSync(SCREENS, { recursive: true })
  await idle(p)
  await p.page.screenshot({ path: `${SCREENS}/${name}.png`, fullPage: true })
}
/**
 * The text is matched as a substring, so a stable part of a message is enough to find its dialog.
 * The locator looks the dialog up anew on each use and can be built before the dialog opens.
 */
const modal = (text: string) => p.page.locator('.uni-modal').filter({ hasText: text })
async function confirm(text: string) {
  await modal(text).waitFor()
  await modal(text).locator('.uni-modal__btn_primary').click()
}
/**
 * The label may match anywhere in the row, its value included. A label passed here must therefore
 * pick out a single row, because Playwright refuses to click or read one element when several
 * match.
 */
const row = (label: string) => p.page.locator('.form .row, .form .block', { hasText: label })
const badges = () => p.page.locator('.head .badge').allInnerTexts()

/** A new enterprise of its own for each test, signed in on the page. */
async function newEnterprise(name: string): Promise<{ token: string; id: number }> {
  // The prefix 139 and the last eight digits of the millisecond clock make an 11-digit phone
  // number: at 1700000012345 it is 13900012345. Two calls in the same millisecond would get the
  // same number.
  const phone = `139${String(Date.now()).slice(-8)}`
  const registered = await demo<{ code: number; data: { token: string } }>('/job-pr/register', {
    username: phone, code: '123456', wxAppLoginType: 2, name: '钟立', enterPriseName: name,
  })
  expect(registered.code).toBe(200)
  // The prefix is cut off here and put back where a header or the storage needs it, so it appears
  // exactly once whether or not the backend sent it.
  const token = registered.data.token.replace(/^Bearer /, '')
  const info = await fetch(apiBase() + '/job-pr/wx/user/enterprise/info', { headers: { 'client-id': CLIENT_ID, Authorization: `Bearer ${token}` } })
  const { data } = (await info.json()) as { data: { id: number } }
  // Granted and fixed before the test opens any route, so a page that asks for the position gets
  // these coordinates instead of a permission prompt.
  await p.context.grantPermissions(['geolocation'])
  await p.context.setGeolocation({ latitude: 30.0, longitude: 120.58 })
  await seedStorage(p.page, { loginToken: `Bearer ${token}`, userRole: 2 })
  return { token, id: data.id }
}

async function upload(tap: () => Promise<void>) {
  // The wait starts before the tap and is awaited only after it. The other way round, the chooser
  // could open before anyone listens and the upload would hang. This is also why the tap is passed
  // in as a function.
  const chooser = p.page.waitForEvent('filechooser')
  await tap()
  await (await chooser).setFiles({ name: 'photo.png', mimeType: 'image/png', buffer: PNG })
}

/** Leaves the centre for a page and comes back, so the centre shows again. */
async function showCentreAgain() {
  await p.page.locator('.tile', { hasText: '账号设置' }).click()
  await waitForRoute(p.page, '/enterprise/set/accountNum')
  await p.page.goBack()
  await waitForRoute(p.page, CENTRE)
}

describe('the enterprise centre and its certification', () => {
  it('a new enterprise certifies with pictures, waits for review, is approved, publishes and logs out to a clean stack', async () => {
    // The steps build on one enterprise and cannot be reordered freely: the form is saved before
    // the review, the approval unlocks publishing, and the logout comes last because it drops the
    // session.
    const { id } = await newEnterprise('绍兴柯桥新织布厂')
    await openRoute(p.page, CENTRE)
    await p.page.locator('.head .name', { hasText: '绍兴柯桥新织布厂' }).waitFor()
    // The badges are read at once, without waiting for any to appear, so the check is polled until
    // the centre has loaded its data.
    await expect.poll(badges).toEqual(['待审核'])
    await shot('enterprise-centre-pending')

    await p.page.locator('.tile', { hasText: '发布职位' }).click()
    await confirm('您的企业信息未完善，请前往完善并提交审核')
    await waitForRoute(p.page, FORM)
    await expect.poll(() => row('公司名称').locator('input').inputValue()).toBe('绍兴柯桥新织布厂')

    await row('公司类别').click()
    await waitForRoute(p.page, '/enterprisePublish/publish/cate2')
    await p.page.locator('.cate .first').nth(1).click()
    const second = p.page.locator('.cate .second').first()
    // The name is read before the tap, because the tap leaves the page and takes the element with
    // it. The same goes for the benefit further down.
    const category = (await second.innerText()).trim()
    await second.click()
    await waitForRoute(p.page, FORM)
    // The form shows the category levels joined by a hyphen. Only the end is compared, so the
    // value must finish with the second-level name chosen above.
    await expect.poll(() => row('公司类别').locator('.value').innerText()).toMatch(new RegExp(`-${category}$`))

    await row('员工福利').click()
    await waitForRoute(p.page, '/enterprisePublish/publish/welfare')
    await p.page.locator('.field-page .heading', { hasText: '员工福利' }).waitFor()
    const benefit = (await p.page.locator('.field-page .tag').first().innerText()).trim()
    await p.page.locator('.field-page .tag').first().click()
    await p.page.locator('.field-page .save').click()
    await waitForRoute(p.page, FORM)
    await row('员工福利').locator('.tag', { hasText: benefit }).waitFor()

    // two licences, one removed again before review
    await upload(() => p.page.locator('.licence-add').click())
    // The first picture must be in place before the second is sent, so that the counter goes to
    // 2/5 and then, with the second cross tapped, back to 1/5.
    await p.page.locator('.licence').first().waitFor()
    await upload(() => p.page.locator('.licence-add').click())
    await row('营业执照').getByText('2/5').waitFor()
    await p.page.locator('.licence .cross').nth(1).click()
    await row('营业执照').getByText('1/5').waitFor()
    await upload(() => row('公司LOGO').click())
    await row('公司LOGO').locator('.logo').waitFor()

    await row('联系地址').locator('input').fill('柯桥区齐贤街道')
    await row('地图位置').click()
    await waitForRoute(p.page, '/enterprise/address/choose')
    await p.page.locator('.choose .add').click()
    await waitForRoute(p.page, '/enterprise/address/add')
    await p.page.locator('.add .map-area').click()
    // The marker shows that the map took the tap as a position, so the name and address are filled
    // in only once a point is set.
    await p.page.locator('.add .map-area .point').waitFor()
    await p.page.locator('.add .input').nth(0).locator('input').fill('齐贤厂区')
    await p.page.locator('.add .input').nth(1).locator('input').fill('绍兴市柯桥区齐贤街道8号')
    await p.page.locator('.add .done').click()
    await waitForRoute(p.page, '/enterprise/address/choose')
    await p.page.locator('.choose .row', { hasText: '齐贤厂区' }).click()
    await p.page.locator('.choose .save').click()
    await waitForRoute(p.page, FORM)
    await row('地图位置').getByText('齐贤厂区').waitFor()
    // Clearing empties the row on the form but not everything that is sent: the save below expects
    // an empty coordinateMap together with the name 齐贤厂区 in coordinateAddress.
    await p.page.locator('.point .link', { hasText: '清除' }).click()
    await confirm('确定删除地图位置')
    await row('地图位置').getByText('请选择地图位置').waitFor()

    // Spaces, &, = and # all have a meaning in a URL, so this text would arrive cut or altered if
    // it were ever passed between pages unescaped. It is compared in the form, in the request and
    // again after the approval.
    const introduction = '专业织布二十年 & 诚聘=挡车工 #柯桥'
    await row('公司简介').click()
    await waitForRoute(p.page, '/enterprise/profile')
    await p.page.locator('.field-page textarea').fill(introduction)
    // The counter has to agree with the JavaScript length. This text has 20 characters, spaces and
    // signs included, so the page must show 20/2000.
    await p.page.locator('.field-page .count', { hasText: `${introduction.length}/2000` }).waitFor()
    await p.page.locator('.field-page .save').click()
    await waitForRoute(p.page, FORM)
    await row('公司简介').getByText(introduction).waitFor()

    await row('公司相册').click()
    await waitForRoute(p.page, '/enterprise/album')
    await p.page.getByText('请上传企业形象图片').waitFor()
    await upload(() => p.page.locator('.thumb.add').click())
    await p.page.locator('.large-picture').waitFor()
    await upload(() => p.page.locator('.thumb.add').click())
    // The add tile is a thumb as well and is left out of the count.
    await expect.poll(() => p.page.locator('.thumb:not(.add)').count()).toBe(2)
    // Both uploads are the same picture, so the move cannot be verified by content. What is
    // checked is that moving and then deleting leaves one of the two.
    await p.page.locator('.tool', { hasText: '后移' }).click()
    await p.page.locator('.tool', { hasText: '删除' }).click()
    await confirm('确定要删除该图片吗？')
    await expect.poll(() => p.page.locator('.thumb:not(.add)').count()).toBe(1)
    await shot('enterprise-album')
    await p.page.locator('.button.save').click()
    await waitForRoute(p.page, FORM)
    await expect.poll(() => row('公司相册').locator('.thumb').count()).toBe(1)
    await shot('enterprise-cert-form')

    // Listening starts before the tap so that the request cannot slip past. Reading its body
    // checks what the app itself sends, apart from what the backend makes of it.
    const saved = p.page.waitForRequest((r) => new URL(r.url()).pathname === '/job-pr/wx/user/enterprise/update')
    await p.page.locator('.footer .save').click()
    const body = (await saved).postDataJSON()
    // "清除" took the position only: its name and the library entry go with the save
    expect(body).toMatchObject({ id, coordinateMap: '', coordinateAddress: '齐贤厂区', introduction, welfare: benefit })
    expect(String(body.enterpriseAddressId)).toMatch(/^\w+$/)
    expect(body.businessLicense.split(',')).toHaveLength(1)
    expect(body.photoAlbum.split(',')).toHaveLength(1)
    await confirm('等待客服审核')
    await waitForRoute(p.page, CENTRE)
    await expect.poll(badges).toEqual(['待审核'])

    // This plays the reviewer's part directly on the demo backend. Status 1 approves, while the
    // next test uses 2 with a remark to reject. The open centre still shows the old badge until it
    // is shown again.
    expect((await demo('/__demo/review', { enterpriseId: id, status: 1 })).code).toBe(200)
    await showCentreAgain()
    await expect.poll(badges).toEqual(['实名认证'])
    await shot('enterprise-centre-approved')
    await p.page.locator('.tile', { hasText: '发布职位' }).click()
    await waitForRoute(p.page, '/enterprisePublish/publish/job')
    // The count is taken at once, which is sound here because the job page has already been
    // reached: a blocking dialog would have kept the route from changing.
    expect(await modal('您的企业信息未完善').count()).toBe(0)
    await p.page.goBack()
    await waitForRoute(p.page, CENTRE)

    // the saved profile and album come back into the form
    await p.page.locator('.tile', { hasText: '公司信息' }).click()
    await waitForRoute(p.page, FORM)
    await row('公司简介').getByText(introduction).waitFor()
    await expect.poll(() => row('公司相册').locator('.thumb').count()).toBe(1)
    // approved: licences can only be added to
    await expect.poll(() => p.page.locator('.licence').count()).toBe(1)
    // The licence itself has just been counted, so zero crosses means that removal is not offered,
    // not that the form is still loading.
    expect(await p.page.locator('.licence .cross').count()).toBe(0)
    await p.page.goBack()
    await waitForRoute(p.page, CENTRE)

    await p.page.locator('.tile', { hasText: '账号设置' }).click()
    await waitForRoute(p.page, '/enterprise/set/accountNum')
    await shot('enterprise-account-settings')
    await p.page.getByText('退出登录').click()
    await confirm('确定要退出账号吗？')
    await waitForRoute(p.page, '/pages/index/index')
    expect((await readStorage(p.page)).loginToken).toBeUndefined()
    expect(p.errors).toEqual([])
    // the relaunch is over once the hall is drawn and no other page is left
    await p.page.locator('uni-page[data-page="pages/index/index"] .hall').waitFor()
    // Every page on the uni-app stack has its own uni-page element, so a count of one means the
    // enterprise pages were really closed and not just covered by the hall.
    await expect.poll(() => p.page.locator('uni-page').count()).toBe(1)
    // nothing of the enterprise stays below the job hall: going back draws the page anew, without its data
    await p.page.goBack()
    // The hall may list the job just published under the company's name; nothing else may show it.
    const outsideJobCards = () =>
      p.page.evaluate(
        (name) =>
          Array.from(document.querySelectorAll('uni-page *')).filter(
            (el) => el.children.length === 0 && (el.textContent ?? '').includes(name) && !el.closest('.job-card'),
          ).length,
        '绍兴柯桥新织布厂',
      )
    // Only elements without children are counted, since textContent includes all descendants: a
    // name in one nested label would otherwise count once for each ancestor too. Polling allows
    // for the redraw after going back.
    await expect.poll(outsideJobCards, { timeout: 5000 }).toBe(0)
  })

  it('a rejected enterprise sees the reason and is sent to complete its information', async () => {
    const { token, id } = await newEnterprise('绍兴越城新光纺织厂')
    // The information is saved through the API because the form is covered by the test above.
    // newEnterprise returns the bare token, so the prefix is added here.
    const update = await fetch(apiBase() + '/job-pr/wx/user/enterprise/update', {
      method: 'POST',
      headers: { 'client-id': CLIENT_ID, 'content-type': 'application/json', Authorization: `Bearer ${token}` },
      body: JSON.stringify({ id, name: '绍兴越城新光纺织厂', abbreviation: '新光' }),
    })
    expect(((await update.json()) as { code: number }).code).toBe(200)
    // The rejection is in place before the centre is first opened, so the page needs no second
    // showing to pick it up.
    expect((await demo('/__demo/review', { enterpriseId: id, status: 2, remark: '营业执照照片不清晰' })).code).toBe(200)
    await openRoute(p.page, CENTRE)
    await expect.poll(badges).toEqual(['审核未通过'])
    await p.page.locator('.reason', { hasText: '营业执照照片不清晰' }).waitFor()
    await shot('enterprise-centre-rejected')
    await p.page.locator('.tile', { hasText: '发布职位' }).click()
    await modal('您的企业信息未完善，请前往完善并提交审核').waitFor()
    // The default button cancels. The confirm helper taps the primary one and would lead to the
    // form, so it cannot be used here.
    await modal('您的企业信息未完善').locator('.uni-modal__btn_default').click()
    await modal('您的企业信息未完善').waitFor({ state: 'hidden' })
    // A navigation started by the dialog would happen a moment later. Letting the page settle
    // first makes the unchanged address meaningful.
    await idle(p)
    expect(p.page.url()).toContain(CENTRE)
  })
})
