// The enterprise record's rules, the centre of enterprises and planners, the company information
// form with its editors, the account settings and the rich-text page.
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { BusEvent } from '@/app/events'
import { createAlbumPage } from '@/enterprise/album.logic'
import { certBody, certProblem, createCertFormPage, fillFromRecord, RECORD_MISSING_TEXT } from '@/enterprise/certDet.logic'
import { createAccountSettingsPage } from '@/enterprise/set/accountNum.logic'
import { createCentrePage } from '@/enterprise/user.logic'
import { richPageHtml } from '@/enterprise/web/rich.logic'
import { INTRODUCTION } from '@/enterprise/profile.logic'
import { createTextFieldPage } from '@/utils/text-field'
import type { FakePlatform, FakeReply } from '@/platform/fake'
import type { EnterpriseInfo } from '@/types/enterprise'
import { auditBadges, rejectionReason } from '@/utils/enterprise-record'
import { textLogoColour } from '@/utils/job-text'
import { createWorld, pathOf, scopeOfTop, signedIn } from './setup'

const ok = (data: unknown = null): FakeReply => ({ body: { code: 200, msg: '操作成功', data } })
/**
 * The request itself is answered; the failure lies in the body's code.
 */
const failed: FakeReply = { body: { code: 500, msg: '错误' } }
const INFO = '/job-pr/wx/user/enterprise/info'
const MEMBER = '/job-pr/app/member/info'
const USER = '/job-pr/wx/user/info'
const CONFIG = '/job-pr/job/index-config/list'
const DICT = '/job-pr/common/dict/select/staff_num_type'
const BASE = '/job-pr/common/base/config/info'
const UPDATE = '/job-pr/wx/user/enterprise/update'
/**
 * Gives the navigation calls in order as method and target, such as "open /enterprise/certDet", so
 * a test also sees whether a page was stacked or replaced another.
 */
const opened = (fake: FakePlatform) => fake.calls.filter((c) => c.service === 'nav').map((c) => `${c.method} ${String(c.args[0])}`)
const sent = (fake: FakePlatform, path: string) => fake.requests.filter((r) => pathOf(r.url) === path)
/**
 * The bus is called with a name and a payload; this keeps the payloads sent under one name.
 */
const heard = (fake: FakePlatform, name: string) => fake.callsOf('bus', 'emit').filter((c) => c.args[0] === name).map((c) => c.args[1])
const picked = { ok: true as const, paths: ['blob:p'] }
/**
 * An upload's answer carries its body as JSON text, not as an object, so the helper serialises it.
 * The page has to parse it and take data.fileUrl.
 */
const uploaded = (url: string) => ({ ok: true as const, statusCode: 200, data: JSON.stringify({ code: 200, msg: '', data: { fileUrl: url } }) })

describe('the review state', () => {
  // The badges depend on the status first: membership adds 企业认证 to an approved record but nothing
  // to the unknown status 7. The status may come as the text "1". A reason shows for a rejected
  // record alone, so the old remark on an approved one is ignored.
  it.each([
    ['waiting', { status: 0 }, {}, ['待审核'], ''],
    ['approved, not a member', { status: 1, remark: '旧理由' }, { isMember: 0 }, ['实名认证'], ''],
    ['approved member', { status: '1' }, { isMember: 1 }, ['企业认证', '实名认证'], ''],
    ['rejected without a reason', { status: 2, remark: '' }, {}, ['审核未通过'], ''],
    ['rejected with a reason', { status: 2, remark: '执照模糊' }, {}, ['审核未通过'], '执照模糊'],
    ['an unknown state', { status: 7 }, { isMember: 1 }, [], ''],
    ['no record yet', {}, {}, [], ''],
  ])('%s', (_n, info, member, badges, reason) => {
    expect([auditBadges(info as EnterpriseInfo, member), rejectionReason(info as EnterpriseInfo)]).toEqual([badges, reason])
  })
})

describe('the centre', () => {
  beforeEach(() => vi.useFakeTimers())
  afterEach(() => vi.useRealTimers())

  // Builds the centre for a role, with replies that a test can replace one by one. load() and
  // show() are started but not awaited, so the caller moves the clock and can look at the page
  // while answers are still under way.
  function centre(role: number, answers: { info?: FakeReply; member?: FakeReply; user?: FakeReply; config?: FakeReply } = {}) {
    const world = createWorld({ route: 'enterprise/user', storage: signedIn(role) })
    world.fake.answer('GET', INFO, answers.info ?? ok({ id: 5010, name: '越芯', status: 1, balance: 12.5, message: 3 }))
    world.fake.answer('GET', MEMBER, answers.member ?? ok({ isMember: 0, coinRecharge: 10, coinGive: 5, folderRecharge: 2, folderGive: 1 }))
    world.fake.answer('GET', USER, answers.user ?? ok({ avatar: '' }))
    world.fake.answer('GET', CONFIG, answers.config ?? ok({ enterpriseCenterBottom: [{ id: 1, pic: 'p.png' }] }))
    const page = createCentrePage()
    page.load()
    page.show()
    return { ...world, page }
  }

  it('reads the role and banners once, the three records on every show, and sums the counters', async () => {
    const { fake, page } = centre(2)
    await vi.runAllTimersAsync()
    expect([page.state.role, page.state.banners]).toEqual([2, [{ id: 1, pic: 'p.png' }]])
    // Two counters are sums of a bought and a given part: 10 + 5 = 15 coins and 2 + 1 = 3 folders.
    // The messages and the balance come from the enterprise record as they are.
    expect(page.counters().map((c) => [c.label, c.value])).toEqual([['剩余E币', 15], ['简历夹', 3], ['面试短信', 3], ['余额', 12.5], ['招聘会券', 0]])
    // The handler goes in front of the replies set up earlier. Returning undefined for other paths
    // leaves those requests to the earlier replies, so just the enterprise record changes between
    // the two shows.
    fake.handlers.unshift((req) => (pathOf(req.url) === INFO ? ok({ id: 5010, status: 2, remark: '重新上传', balance: 99 }) : undefined))
    page.show()
    await vi.runAllTimersAsync()
    expect(sent(fake, INFO)).toHaveLength(2)
    expect(sent(fake, CONFIG)).toHaveLength(1)
    expect([page.enterpriseHeader().badges, page.enterpriseHeader().reason, page.counters()[3].value]).toEqual([['审核未通过'], '重新上传', 99])
  })

  it('failed records keep the initial values; the indicator goes 500 ms after the enterprise record, failed or not', async () => {
    const { fake, page } = centre(2, { info: failed, member: failed, user: failed, config: failed })
    // flush() delivers the answers without moving the clock, so the 500 ms delay counts from here:
    // still visible at 499 ms, gone with the next one.
    await fake.flush()
    expect(fake.loading.visible).toBe(true)
    await vi.advanceTimersByTimeAsync(499)
    expect(fake.loading.visible).toBe(true)
    await vi.advanceTimersByTimeAsync(1)
    expect(fake.loading.visible).toBe(false)
    // The third counter starts as an empty text and the other four as 0; a failed read must not
    // turn either into something else.
    expect([page.counters().map((c) => c.value), page.enterpriseHeader().badges, page.state.banners]).toEqual([[0, 0, '', 0, 0], [], []])
  })

  // The colour follows the last digit of the id, 0 for 5010 and 9 for 5019. The colour id is
  // filled in even when a picture is shown, which is why the rows with a logo expect a colour too.
  it.each([
    ['the avatar wins over the logo', { avatar: 'a.png' }, { id: 5010, logo: 'l.png' }, 'a.png', '#D9B14E'],
    ['the logo without an avatar', {}, { id: 5019, logo: 'l.png' }, 'l.png', '#A9BBE2'],
    ['the text logo by the id\'s last digit', {}, { id: 5019, abbreviation: '越芯' }, '', '#A9BBE2'],
  ])('enterprise picture: %s', async (_n, user, info, logo, colour) => {
    const { page } = centre(2, { user: ok(user), info: ok(info) })
    await vi.runAllTimersAsync()
    expect([page.enterpriseHeader().logo, textLogoColour(page.enterpriseHeader().colourId)]).toEqual([logo, colour])
  })

  it('a planner sees its own header and coins; its avatar wins over the company logo', async () => {
    const user = { avatar: 'me.png', enterpriseName: '才聚', name: '周婉清', enterpriseLogo: 'c.png', enterpriseId: 7, enterpriseCoin: 30 }
    const { page } = centre(3, { user: ok(user) })
    await vi.runAllTimersAsync()
    // The company stands in the name and the planner's own name in person. The colour id is the
    // enterpriseId, 7, because the record describes the planner and not the company.
    expect(page.plannerHeader()).toEqual({ name: '才聚', person: '周婉清', logo: 'me.png', abbreviation: '', colourId: 7 })
    expect(page.plannerTiles().common[0].note).toBe('余额:30')
  })

  it('the membership strip follows the member record', async () => {
    const member = centre(2, { member: ok({ isMember: 1, name: '年度会员', invalidTime: '2026-01-01' }) })
    await vi.runAllTimersAsync()
    expect(member.page.membership()).toMatchObject({ title: '年度会员', note: '2026-01-01到期', button: '我的权益' })
    await member.page.membership().open()
    // A second world with the default record, isMember 0, is built beside the first. The
    // navigation is read from member.fake, so it shows just the strip that was opened.
    const other = centre(2)
    await vi.runAllTimersAsync()
    expect(other.page.membership()).toMatchObject({ title: '开通会员', note: '成为VIP企业招人更快！', button: '立即开通' })
    expect(opened(member.fake)).toEqual(['open /enterprise/benefitMember'])
  })

  // Each row gives the enterprise reply, the dialog answers queued for it and the navigation
  // expected. An empty answer list stands for "no dialog", and the last assertion checks that as
  // well. A failed record is treated like one that is not approved.
  it.each([
    ['approved', ok({ status: 1 }), [], ['open /enterprisePublish/publish/job']],
    ['waiting, "去完善"', ok({ status: 0 }), [{ confirm: true, cancel: false }], ['open /enterprise/certDet']],
    ['rejected, cancelled', ok({ status: 2 }), [{ confirm: false, cancel: true }], []],
    ['without a record', failed, [{ confirm: true, cancel: false }], ['open /enterprise/certDet']],
  ])('"发布职位", %s', async (_n, info, answers, nav) => {
    const { fake, page } = centre(2, { info })
    await vi.runAllTimersAsync()
    fake.modalAnswers.push(...answers)
    await page.publish()
    expect(opened(fake)).toEqual(nav)
    expect(fake.modals.map((m) => [m.content, m.confirmText])).toEqual(answers.length ? [['您的企业信息未完善，请前往完善并提交审核', '去完善']] : [])
  })

  it('"发布职位" tapped before the record arrives waits for it: an approved enterprise gets the form, not the dialog', async () => {
    const { fake, page } = centre(2, { info: { ...ok({ status: 1 }), delayMs: 300 } })
    // The promise is kept because publish() waits for the record, due after 300 ms; awaiting it
    // before the clock has moved would never finish. Deciding at once would find no approved
    // status and show the dialog.
    const tapped = page.publish()
    await vi.advanceTimersByTimeAsync(300)
    await tapped
    expect([fake.modals, opened(fake)]).toEqual([[], ['open /enterprisePublish/publish/job']])
  })

  it.each([
    [2, '招聘中职位', 'open /enterprise/job?type=3'],
    [2, '到面推荐', 'open /enterprise/toFace?type=1'],
    [2, '渠道分享', 'open /pages/common/channel?type=2'],
    [2, '简历库', 'open /pages/index/recruit'],
    [3, '电话面试', 'open /hunter/ai-interview/list'],
  ])('role %s: "%s" opens its page on the stack', async (role, label, nav) => {
    const { fake, page } = centre(role)
    // The enterprise tiles are a fixed property, while the planner's are built by a call, since
    // one of them carries the coin balance in its note. Both are split into common and other,
    // which are joined here to search by label.
    const tiles = role === 2 ? [...page.enterpriseTiles.common, ...page.enterpriseTiles.other] : [...page.plannerTiles().common, ...page.plannerTiles().other]
    await tiles.find((t) => t.label === label)!.open()
    expect(opened(fake)).toEqual([nav])
  })
})

const RECORD: EnterpriseInfo = {
  id: 5010, name: '绍兴越芯', status: 0, abbreviation: '越芯', logo: 'logo.png', businessLicense: 'l1.png,l2.png',
  industryId: 12, industryParentId: 1, industryName: '电子', industryParentName: '制造', cityCode: 330600, cityName: '绍兴市',
  areaCode: 330602, areaName: '越城区', address: '越城区1号', coordinateMap: '120.5,30.1', coordinateAddress: '总部', email: 'a@b.cn',
  qq: '123', contactName: '张', contactNumberOne: '139', contactNumberTwo: '', enterpriseInfo: { staffNumType: 3, welfare: '五险,包住', photoAlbum: 'p1.png', introduction: '简介' },
}
/**
 * The form holds the place in this list and the server the value. The stored value 3 is place 2
 * here, so mixing up the two shows in the tests.
 */
const SIZES = [{ label: '20人以下', value: 1 }, { label: '20-99人', value: 2 }, { label: '100-499人', value: 3 }]

describe('the company information form', () => {
  beforeEach(() => vi.useFakeTimers())
  afterEach(() => vi.useRealTimers())

  // The form is opened on top of the centre, so scopeOfTop() gives the form's own scope. load() is
  // started first and awaited after the timers have run, because a delayed reply would otherwise
  // never arrive under the fake clock.
  async function form(record: FakeReply = ok(RECORD), dict: FakeReply = ok(SIZES)) {
    const world = createWorld({ route: 'enterprise/user', storage: signedIn(2) })
    await world.fake.nav.open('/enterprise/certDet')
    world.fake.answer('GET', DICT, dict)
    world.fake.answer('GET', INFO, record)
    world.fake.answer('GET', BASE, ok({ customerService: { mobilePhoneNum: '0575-1234' } }))
    world.fake.answer('POST', UPDATE, ok())
    const page = createCertFormPage()
    const loaded = page.load(scopeOfTop(world.fake))
    await vi.runAllTimersAsync()
    await loaded
    return { ...world, page }
  }

  it('fills from the record and saves it whole, unchanged', async () => {
    const { fake, page } = await form()
    // industryId holds the parent category and industryId2 the chosen one, the reverse of the
    // record's naming, where industryId is the lower level. The joined texts become lists, and the
    // size becomes its place in the dictionary.
    expect(page.state).toMatchObject({
      industryId: 1, industryId2: 12, industryName: '制造-电子', staffNumType: 2, areaValue: '绍兴市-越城区',
      businessLicense: ['l1.png', 'l2.png'], welfareList: ['五险', '包住'], photoAlbumList: ['p1.png'], servicePhone: '0575-1234',
    })
    const saving = page.save()
    await vi.runAllTimersAsync()
    await saving
    // Saving turns the form back into the server's shape: place 2 becomes the value 3, industryId
    // is the lower level again, and cityCode carries the area's code 330602, not the city's
    // 330600. The lists are joined with commas.
    expect(sent(fake, UPDATE)[0].data).toEqual({
      id: 5010, name: '绍兴越芯', abbreviation: '越芯', logo: 'logo.png', industryId: 12, cityCode: 330602, businessLicense: 'l1.png,l2.png',
      staffNumType: 3, welfare: '五险,包住', coordinate: '', coordinateMap: '120.5,30.1', coordinateAddress: '总部', enterpriseAddressId: '',
      address: '越城区1号', email: 'a@b.cn', qq: '123', contactName: '张', contactNumberOne: '139', contactNumberTwo: '', photoAlbum: 'p1.png', introduction: '简介',
    })
  })

  it.each([
    ['a whole city', { areaName: '', areaCode: 330600 }, '绍兴市-不限'],
    ['no region', { areaName: '', cityName: '', areaCode: '' }, ''],
  ])('a record with %s shows "%s" and saves its own code', (_n, patch, shown) => {
    // fillFromRecord works on a bare state, so neither a world nor a load is needed. In both cases
    // the code saved is the record's areaCode, even where the text shown is empty.
    const s = createCertFormPage().state
    fillFromRecord(s, { ...RECORD, ...patch })
    expect([s.areaValue, certBody(s).cityCode]).toEqual([shown, patch.areaCode])
  })

  it('empty joined texts give empty lists, and a record without a category or position leaves both empty', () => {
    const s = createCertFormPage().state
    // Splitting an empty text at commas gives one empty entry in JavaScript, which would show as a
    // blank picture or tag, so such texts need their own case. The position's name is emptied too,
    // since it means nothing without coordinates.
    fillFromRecord(s, { ...RECORD, businessLicense: '', industryId: undefined, coordinateMap: '', enterpriseInfo: { welfare: '', photoAlbum: '' } })
    expect([s.businessLicense, s.welfareList, s.photoAlbumList, s.industryName, s.industryId2, s.coordinateAddress]).toEqual([[], [], [], '', '', ''])
  })

  it('checks in its own order: the contact person before the short name', () => {
    const s = createCertFormPage().state
    fillFromRecord(s, RECORD)
    // fillFromRecord does not bring the dictionary, and without its sizes the form would fail on
    // 请选择公司规模 before the first step.
    s.staffNumTypeList = SIZES
    // The steps run from the last check to the first. Fields stay spoilt, so a new message can
    // appear only if its check comes before all those already failing. Contact person is therefore
    // checked first and the introduction last.
    const steps: Array<[() => void, string | null]> = [
      [() => { s.introduction = '' }, '请输入公司简介'],
      [() => { s.address = '' }, '请输入联系地址'],
      [() => { s.businessLicense = [] }, '请上传营业执照'],
      [() => { s.contactNumberOne = '' }, '请输入联系方式1'],
      [() => { s.staffNumTypeList = [] }, '请选择公司规模'],
      [() => { s.industryId2 = '' }, '请选择公司类别'],
      [() => { s.abbreviation = '' }, '请输入公司简称'],
      [() => { s.contactName = '' }, '请输入联系人姓名'],
    ]
    expect(certProblem(s)).toBeNull()
    // The comma expression spoils the field and then compares, so map() has to walk the steps in
    // order. Comparing whole lists shows the place of a wrong step.
    expect(steps.map(([spoil, text]) => (spoil(), certProblem(s) === text))).toEqual(steps.map(() => true))
  })

  it('the size follows the stored value also when the dictionary answers after the record', async () => {
    // The record is in 200 ms before the sizes. Its value 3 has to be kept until then, or it could
    // not be turned into place 2.
    const { page } = await form(ok(RECORD), { ...ok(SIZES), delayMs: 200 })
    expect(page.state.staffNumType).toBe(2)
  })

  it('a failed record saves nothing: it says so and reads the record again', async () => {
    const { fake, page } = await form(failed)
    expect(page.state.status).toBe(1)
    await page.save()
    await vi.runAllTimersAsync()
    // The two reads are the one at load and the one started by save(). No update goes out, because
    // an unfilled form would overwrite the company's data with blanks.
    expect([sent(fake, UPDATE), fake.toasts.map((t) => t.title).includes(RECORD_MISSING_TEXT), sent(fake, INFO).length]).toEqual([[], true, 2])
  })

  it('"清除" asks, then empties the position only: its name and the library entry chosen are saved with it', async () => {
    const { fake, page } = await form()
    const chosen = page.openAddress()
    await fake.flush()
    // The bus event stands in for the address library page: openAddress() waits for it, so the
    // promise is awaited after the emit. flush() comes before it, to let the page open.
    fake.bus.emit(BusEvent.address, { address: { id: 8, name: '仓库', coordinate: '121,31' } })
    await chosen
    expect([page.state.coordinate, page.state.coordinateAddress, page.state.enterpriseAddressId]).toEqual(['121,31', '仓库', 8])
    fake.modalAnswers.push({ confirm: false, cancel: true })
    await page.clearPoint()
    expect(page.state.coordinate).toBe('121,31')
    // The queued refusal was used up by the first call. With nothing queued the fake's dialog
    // confirms, so this second call clears the position.
    await page.clearPoint()
    expect(fake.modals.map((m) => [m.title, m.content, m.showCancel])).toEqual([['提示', '确定删除地图位置', true], ['提示', '确定删除地图位置', true]])
    expect([page.state.coordinate, page.state.coordinateAddress, page.state.enterpriseAddressId]).toEqual(['', '仓库', 8])
    const saving = page.save()
    await vi.runAllTimersAsync()
    await saving
    // The form's coordinate is sent as coordinateMap, which is now empty, while the name and entry
    // 8 still go along.
    expect(sent(fake, UPDATE)[0].data).toMatchObject({ coordinateMap: '', coordinateAddress: '仓库', enterpriseAddressId: 8 })
  })

  it('a library answer without a position drops the position, its name and the library entry', async () => {
    const { fake, page } = await form()
    const none = page.openAddress()
    await fake.flush()
    fake.bus.emit(BusEvent.address, { address: { id: 9, name: '空', coordinate: '' } })
    await none
    // Unlike clearing by hand, this answer leaves no trace of entry 9: keeping its id or name
    // would tie the form to an entry without a place on the map.
    expect([page.state.coordinate, page.state.coordinateAddress, page.state.enterpriseAddressId]).toEqual(['', '', ''])
  })

  it('opens the editors with their values encoded once and takes their answers', async () => {
    const { fake, page } = await form(ok({ ...RECORD, enterpriseInfo: { ...RECORD.enterpriseInfo, introduction: 'A&B=C#D' } }))
    const asked = page.openIntroduction()
    await fake.flush()
    // Without encoding, the & and # would cut the text short; encoded twice, it would arrive with
    // percent signs in it. The query must equal the original text.
    expect(fake.pages.at(-1)?.query).toEqual({ introduction: 'A&B=C#D' })
    fake.bus.emit(BusEvent.describe, { describe: '新简介' })
    await asked
    const album = page.openAlbum()
    await fake.flush()
    // An empty list is an answer too and replaces the stored p1.png. Treating it as "no answer"
    // would make it impossible to clear the album.
    fake.bus.emit(BusEvent.photoAlbum, { photoAlbum: [] })
    await album
    expect([page.state.introduction, page.state.photoAlbumList]).toEqual(['新简介', []])
  })

  it('licences: at most five, removable only while not approved, previewed from the one tapped', async () => {
    const { fake, page } = await form(ok({ ...RECORD, businessLicense: 'a,b,c,d' }))
    fake.pickResult = picked
    fake.uploadResult = uploaded('e')
    await page.addLicence()
    // Four licences and one upload make five, so this second call stops before uploading; the
    // upload count of 1 shows it.
    await page.addLicence()
    expect([page.state.businessLicense, fake.uploads.length]).toEqual([['a', 'b', 'c', 'd', 'e'], 1])
    page.previewLicence(1)
    expect(fake.callsOf('album', 'previewImage')[0].args).toEqual([['a', 'b', 'c', 'd', 'e'], 'b'])
    page.removeLicence(0)
    expect(page.state.businessLicense).toHaveLength(4)
    // Status 1 is approved. Removal then has to do nothing even when called directly, not just be
    // hidden behind canRemoveLicence().
    page.state.status = 1
    page.removeLicence(0)
    expect([page.canRemoveLicence(), page.state.businessLicense]).toEqual([false, ['b', 'c', 'd', 'e']])
  })

  it('a second "保存" before the answer sends nothing; success asks for review and replaces the form with the centre', async () => {
    const { fake, page } = await form()
    // The delay keeps the first save open for 100 ms, so the second call falls while it is still
    // pending and must send nothing.
    fake.handlers.unshift((req) => (pathOf(req.url) === UPDATE ? { ...ok(), delayMs: 100 } : undefined))
    const first = page.save()
    await page.save()
    await vi.advanceTimersByTimeAsync(100)
    expect(fake.modals.at(-1)).toEqual({ title: '提示', content: '等待客服审核', showCancel: false })
    // The dialog appears with the answer, and the form stays for another 500 ms. It is then
    // replaced, not covered, so going back from the centre does not return to a form already sent.
    await vi.advanceTimersByTimeAsync(499)
    expect(opened(fake)).toEqual(['open /enterprise/certDet'])
    await vi.advanceTimersByTimeAsync(1)
    await first
    expect([sent(fake, UPDATE).length, opened(fake).at(-1)]).toEqual([1, 'replace /enterprise/user'])
  })

  it('a refused save leaves the form, and "保存" sends again', async () => {
    const { fake, page } = await form()
    fake.handlers.unshift((req) => (pathOf(req.url) === UPDATE ? failed : undefined))
    // The first refusal must release the guard against double sending; otherwise this second call
    // would be swallowed and the form could not be saved again. There is no review dialog and no
    // navigation either.
    await page.save()
    await page.save()
    expect([sent(fake, UPDATE).length, fake.modals, opened(fake)]).toEqual([2, [], ['open /enterprise/certDet']])
  })
})

describe('the company editors', () => {
  // The editor is opened on top of the form, so a stack of one page later means that the editor
  // has closed.
  async function editor(route: string) {
    const world = createWorld({ route: 'enterprise/certDet', storage: signedIn(2) })
    await world.fake.nav.open(route)
    return world
  }

  it('the introduction takes 2000 UTF-16 units, answers "describe" and an empty text stays', async () => {
    const { fake } = await editor('/enterprise/profile?introduction=' + encodeURIComponent('a,b&c=d#e'))
    const page = createTextFieldPage(INTRODUCTION)
    page.load(scopeOfTop(fake))
    expect(page.state.text).toBe('a,b&c=d#e')
    // The emoji takes two UTF-16 units, so 1001 of them make 2002. The text is cut to 2000, which
    // is 1000 whole emoji and no half pair.
    page.input('😀'.repeat(1001))
    expect(page.count()).toBe(2000)
    page.input('')
    // Saving an empty text neither answers nor closes the editor, so the same page can go on to
    // save 新 below.
    page.save()
    await fake.flush()
    expect(heard(fake, BusEvent.describe)).toEqual([])
    page.input('新')
    page.save()
    await fake.flush()
    expect([heard(fake, BusEvent.describe), fake.pages.length]).toEqual([[{ describe: '新' }], 1])
  })

  it('the album moves its selection, appends uploads, deletes at the selected place and answers the rest', async () => {
    const urls = ['https://o/1.png?a=1&b=2', 'https://o/2.png#x', 'https://o/3.png']
    // The addresses are joined with commas and encoded as one value. The & and # inside them would
    // otherwise end the query parameter early.
    const { fake } = await editor('/enterprise/album?photoAlbumList=' + encodeURIComponent(urls.join(',')))
    const page = createAlbumPage()
    page.load(scopeOfTop(fake))
    expect(page.large()).toBe(urls[0])
    // Moving stops at both ends and does not wrap round: back from 0 stays at 0, and three steps
    // forward in a list of three end at 2.
    page.previous()
    expect(page.state.selected).toBe(0)
    page.next()
    page.next()
    page.next()
    expect(page.state.selected).toBe(2)
    fake.pickResult = picked
    fake.uploadResult = uploaded('https://o/4.png')
    await page.add()
    // The upload is added at the end, as place 3, and the selection stays at 2, so the large
    // picture does not change.
    expect([page.state.album.length, page.large()]).toEqual([4, urls[2]])
    page.select(1)
    fake.modalAnswers.push({ confirm: false, cancel: true })
    await page.remove()
    // The first call is cancelled and the second goes through. Place 1 is kept, so the picture
    // that moves up into it, the former third, is now shown large.
    await page.remove()
    expect([page.state.album, page.large()]).toEqual([[urls[0], urls[2], 'https://o/4.png'], urls[2]])
    page.select(2)
    await page.remove()
    // Place 2 was the last one, so after the removal it points past the two pictures left and
    // nothing is shown large. The next removal still asks, which makes four dialogs, but finds no
    // picture to take out.
    expect([page.state.selected, page.large()]).toEqual([2, null])
    await page.remove()
    expect(page.state.album).toEqual([urls[0], urls[2]])
    expect(fake.modals.map((m) => m.content)).toEqual(Array(4).fill('确定要删除该图片吗？'))
    await page.save()
    expect(heard(fake, BusEvent.photoAlbum)).toEqual([{ photoAlbum: [urls[0], urls[2]] }])
  })

  it('an empty album shows the prompt, and its first upload shows large at once; a cancelled pick changes nothing', async () => {
    const { fake } = await editor('/enterprise/album')
    const page = createAlbumPage()
    page.load(scopeOfTop(fake))
    expect(page.large()).toBeNull()
    // No pick result has been set yet, and the fake then acts as a cancelled pick, so the album
    // stays empty.
    await page.add()
    expect(page.state.album).toEqual([])
    fake.pickResult = picked
    fake.uploadResult = uploaded('https://o/1.png')
    await page.add()
    expect([page.large(), page.state.selected]).toEqual(['https://o/1.png', 0])
    // Cancelling closes the editor without an event, so the form keeps its own album although a
    // picture was uploaded here.
    await page.cancel()
    expect([heard(fake, BusEvent.photoAlbum), fake.pages.length]).toEqual([[], 1])
  })
})

describe('account settings and the rich-text page', () => {
  // The number selects what is changed: 4 opens with the phone number, while 2 and 3 both carry
  // the user name. When the record has failed, the rows still open, with an empty value and not
  // the text "undefined".
  it.each([
    ['loaded', ok({ tel: '13957523001', username: 'zjg' }), ['4&info=13957523001', '2&info=zjg', '3&info=zjg']],
    ['not loaded', failed, ['4&info=', '2&info=', '3&info=']],
  ])('the change rows open with the values %s', async (_n, reply, queries) => {
    const { fake } = createWorld({ route: 'enterprise/set/accountNum', storage: signedIn(2) })
    fake.answer('GET', USER, reply)
    const page = createAccountSettingsPage()
    await page.load()
    page.changePhone()
    page.changeName()
    page.changePassword()
    page.openLabels()
    // The four openings are started without waiting, so they are let through before the navigation
    // is read.
    await fake.flush()
    expect(opened(fake)).toEqual([...queries.map((q) => `open /pages/common/user-info-change?type=${q}`), 'open /enterprise/set/label'])
  })

  it('the rich text is cleaned like every server HTML; without one the page is empty', () => {
    // The sample mixes text to keep with a script element, an inline handler and a javascript:
    // link, so the cleaning has to drop those parts without losing 通知.
    const html = richPageHtml({ detail: '<p onclick="x()">通知</p><script>alert(1)</script><a href="javascript:alert(1)">链</a>' })
    expect(html).toContain('通知')
    expect(html).not.toMatch(/script|onclick|javascript/)
    expect(richPageHtml({})).toBe('')
  })
})
