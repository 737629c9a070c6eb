/*
 * Checks the helpers that pages call directly: following an ad, uploading a picture, copying data,
 * small text and date helpers, and the fixed value lists. Helpers that reach the host take no
 * platform argument, so their tests first call createWorld(), which sets up the fake platform and
 * storage they work on. Where a call can't be awaited, the test runs flush() before it reads what
 * the fake recorded, such as page moves, requests, toasts and dialogs. The value lists are plain
 * data and need no world.
 */
import { describe, expect, it } from 'vitest'
import { advJumpTo } from '@/utils/ad-jump'
import { base64src } from '@/utils/base64src'
import { getEndDate } from '@/utils/date'
import { deepCopy } from '@/utils/deep-copy'
import { getChannelUserIdInfo } from '@/utils/share'
import { singleImageUpload } from '@/utils/upload'
import {
  educationArray,
  educationRequirementArray,
  index,
  intentionSalaryBands,
  labelOf,
  nameOf,
  numberOfPeople,
  salaryQuery,
  seekerCurrentStatus,
  taxSalaryList,
  workingYearsList2,
} from '@/utils/value-lists'
import { config } from '@/config'
import type { AdSlot } from '@/types/common'
import { createWorld, pathOf } from './setup'

describe('ad jump', () => {
  // Page moves as method and address, in the order they were made, so one comparison covers both
  // the target and whether it was opened or replaced the page.
  const nav = (fake: ReturnType<typeof createWorld>['fake']) =>
    fake.calls.filter((c) => c.service === 'nav').map((c) => `${c.method} ${c.args[0]}`)

  // Kinds 12 and 13 go by the ad's roleType, not by the stored userRole, which is 2 in all of
  // these rows. Ids and addresses are encoded: '1&x=2' becomes 1%26x%3D2, so its '&' can't add a
  // parameter to the page's address. An empty list means that no page is opened.
  it.each<[string, Partial<AdSlot>, string[]]>([
    ['1 enterprise page', { jumpType: 1, jumpTypeId: 88 }, ['open /pages/seeker/enterprise/index?id=88']],
    ['2 job detail, kind as text', { jumpType: '2' as never, jumpTypeId: 5 }, ['open /pages/seeker/job/detail?id=5']],
    ['2 job detail, an id that is not plain', { jumpType: 2, jumpTypeId: '1&x=2' as never }, ['open /pages/seeker/job/detail?id=1%26x%3D2']],
    [
      '3 web view, an address with its own "&"',
      { jumpType: 3, params: 'https://h5.example.cn/act?a=1&b=2' },
      ['open /enterprise/web/jump?url=https%3A%2F%2Fh5.example.cn%2Fact%3Fa%3D1%26b%3D2'],
    ],
    ['5 recommended', { jumpType: 5 }, ['open /pages/seeker/common/more-job?type=3']],
    ['6 job list tab', { jumpType: 6 }, ['replace /pages/seeker/job/list']],
    ['7 urgent', { jumpType: 7 }, ['open /pages/seeker/common/more-job?type=1']],
    ['8 enterprise tab', { jumpType: 8 }, ['replace /pages/seeker/enterprise/list']],
    ['9 campus', { jumpType: 9 }, ['open /pages/seeker/common/more-job?type=4']],
    ['10 part-time', { jumpType: 10 }, ['open /pages/seeker/common/more-job?type=5']],
    ['11 customer service', { jumpType: 11 }, ['open /pages/common/contact-customer-service']],
    ['12 seeker centre', { jumpType: 12, roleType: 1 }, ['replace /pages/seeker/user/user']],
    ['12 staff centre', { jumpType: 12, roleType: 3 }, ['replace /enterprise/user']],
    ['12 other role', { jumpType: 12, roleType: 0 }, []],
    ['13 résumé library', { jumpType: 13, roleType: 2 }, ['replace /pages/index/recruit']],
    ['13 talent pool', { jumpType: 13, roleType: 3 }, ['replace /pages/index/hunter']],
    ['13 seeker', { jumpType: 13, roleType: 1 }, []],
    ['14 nothing', { jumpType: 14 }, []],
    ['16 nothing', { jumpType: 16 }, []],
    ['99 unknown', { jumpType: 99 }, []],
    ['18 live', { jumpType: 18, params: 'finder=a&b' }, ['open /outter/live?prams=finder%3Da%26b']],
  ])('kind %s', async (_n, ad, expected) => {
    const { fake } = createWorld({ storage: { userRole: 2 } })
    advJumpTo({ id: 7, ...ad } as AdSlot)
    await fake.flush()
    expect(nav(fake)).toEqual(expected)
    // Every kind counts the view first.
    expect(fake.requests.map((r) => [r.method, pathOf(r.url), r.data])).toEqual([['GET', '/job-pr/common/ad/view', { id: 7 }]])
  })

  it('kind 4 hands the announcement to the detail page once it is open', async () => {
    const { fake } = createWorld()
    const notice = { id: 1, title: '春季招聘会', content: '<p>时间</p>' }
    advJumpTo({ id: 1, jumpType: 4, detail: JSON.stringify(notice) } as AdSlot)
    await fake.flush()
    const got: unknown[] = []
    // The listener is added after the notice was sent and still gets it at once, so the channel
    // has to hold messages until someone listens.
    fake.nav.openerChannel()!.on('detail', (d) => got.push(d))
    expect(got).toEqual([notice])
    expect(fake.nav.topRoute()).toBe('pages/seeker/announcement/detail')
  })

  it('kind 15 opens nearby jobs with a stored city, otherwise looks the city up and stays', async () => {
    const withCity = createWorld({ storage: { city: { code: 3306, name: '绍兴市' } } })
    advJumpTo({ id: 1, jumpType: 15 } as AdSlot)
    // Settled and checked before the second world is created, because advJumpTo() isn't told which
    // world to act on.
    await withCity.fake.flush()
    expect(nav(withCity.fake)).toEqual(['open /pages/seeker/common/more-job?type=6'])

    const without = createWorld()
    // With location switched off the lookup ends in a toast, and no page opens.
    without.fake.systemInfo = { locationEnabled: false }
    advJumpTo({ id: 1, jumpType: 15 } as AdSlot)
    await without.fake.flush()
    expect(nav(without.fake)).toEqual([])
    expect(without.fake.toasts.map((t) => t.title)).toEqual(['请打开手机GPS'])
  })

  // null stands for a platform that can't list its services: neither the launch nor the alert
  // happens. A list without weixin is a different case and brings the alert.
  it.each([
    ['WeChat available', ['weixin', 'qq'], [[config.miniProgramId, '/pages/index/index']], []],
    ['no WeChat', ['qq'], [], ['当前环境不支持微信操作!']],
    ['services not listable', null, [], []],
  ])('kind 17 with %s', async (_n, providers, launched, alerts) => {
    const { fake } = createWorld()
    fake.shareProvidersResult = providers
    advJumpTo({ id: 1, jumpType: 17 } as AdSlot)
    await fake.flush()
    expect(fake.callsOf('wechat', 'openMiniProgram').map((c) => c.args)).toEqual(launched)
    expect(fake.callsOf('device', 'nativeAlert').map((c) => c.args[0])).toEqual(alerts)
  })

  // The dialog appears for a visitor and also for role 3; confirming leads to sign-in. Its answers
  // are queued before the jump, since the dialog takes them from there.
  it.each([
    ['a seeker opens the résumé', { userRole: 1 }, [], ['open /pages/seeker/resume/index']],
    ['a visitor confirming goes to sign-in', {}, [{ confirm: true, cancel: false }], ['open /pages/login/auth']],
    ['a career planner cancelling stays', { userRole: 3 }, [{ confirm: false, cancel: true }], []],
  ])('kind 19: %s', async (_n, storage, answers, expected) => {
    const { fake } = createWorld({ storage })
    fake.modalAnswers.push(...answers)
    advJumpTo({ id: 1, jumpType: 19 } as AdSlot)
    await fake.flush()
    expect(nav(fake)).toEqual(expected)
    if (answers.length) expect(fake.modals[0]).toMatchObject({ title: '当前未登录', content: '请先登录后再进行简历查看/编辑。', confirmText: '立即登录' })
  })
})

describe('picture upload', () => {
  const picked = { ok: true as const, paths: ['blob:photo-1'] }
  // An upload's body arrives as text, so objects are turned into JSON here. A string is passed as
  // it is, to imitate an HTML page.
  const answer = (body: unknown) => ({ ok: true as const, statusCode: 200, data: typeof body === 'string' ? body : JSON.stringify(body) })

  it('uploads the picked file without session headers and resolves by mode', async () => {
    // A token is stored so that the check on uploads[0] means something: no header may appear
    // there, although there is a session to build one from.
    const { fake } = createWorld({ storage: { loginToken: 'Bearer secret' } })
    fake.pickResult = picked
    fake.uploadResult = answer({ code: 200, msg: '', data: { fileUrl: 'https://oss/x.png', name: 'x.png' } })
    await expect(singleImageUpload()).resolves.toBe('https://oss/x.png')
    // Mode 2 gives the whole data object instead of its fileUrl. This call adds no toast, which is
    // why one toast is expected after two uploads.
    await expect(singleImageUpload(false, 2)).resolves.toEqual({ fileUrl: 'https://oss/x.png', name: 'x.png' })
    expect(fake.uploads[0]).toEqual({ url: config.baseUrl + '/job-pr/common/file/upload', filePath: 'blob:photo-1', name: 'file', timeout: 60000 })
    expect(fake.toasts).toEqual([{ title: '上传成功', icon: 'success', duration: 1000 }])
  })

  // Success needs both code 200 and a file in the data. A refusal shows the server's own msg; an
  // answer without a usable msg gets the fixed text.
  it.each([
    ['a refusal', { code: 500, msg: '文件过大', data: null }, '文件过大'],
    ['code 200 without a file', { code: 200, msg: '', data: {} }, '上传失败，请稍后再试'],
    ['a text answer', '<html>413</html>', '上传失败，请稍后再试'],
  ])('%s is reported in a dialog, never as success', async (_n, body, shown) => {
    const { fake } = createWorld()
    fake.pickResult = picked
    fake.uploadResult = answer(body)
    await expect(singleImageUpload()).rejects.toThrow(shown)
    expect(fake.toasts).toEqual([])
    expect(fake.modals).toEqual([{ title: '', content: shown, showCancel: false }])
  })

  it('no answer shows the failure text; a cancelled pick shows nothing', async () => {
    const { fake } = createWorld()
    fake.pickResult = picked
    fake.uploadResult = { ok: false, failure: { errMsg: 'uploadFile:fail timeout' } }
    await expect(singleImageUpload()).rejects.toThrow('uploadFile:fail timeout')
    expect(fake.modals.map((m) => m.content)).toEqual(['uploadFile:fail timeout'])

    // pickResult is left at its default here, which the upload sees as a cancelled pick. The
    // rejection carries cancelled: true, so a caller can tell it from a failure.
    const cancelled = createWorld()
    await expect(singleImageUpload()).rejects.toMatchObject({ cancelled: true })
    expect([cancelled.fake.modals, cancelled.fake.toasts, cancelled.fake.uploads]).toEqual([[], [], []])
  })
})

describe('small utilities', () => {
  it('deepCopy shares nothing and never copies __proto__', () => {
    const source = [1, { a: [2], when: new Date(0) }]
    const copy = deepCopy(source)
    // A Date has no own enumerable fields to copy, so `when` turns into {}. Data holding dates
    // loses them here.
    expect(copy).toEqual([1, { a: [2], when: {} }])
    expect(copy[1]).not.toBe(source[1])
    expect((copy[1] as { a: number[] }).a).not.toBe((source[1] as { a: number[] }).a)
    // JSON.parse makes __proto__ an own field, which an object literal would not. Copying it by
    // plain assignment would replace the copy's prototype and make isAdmin readable through it.
    const hostile = JSON.parse('{"__proto__": {"isAdmin": true}, "name": "x"}')
    const safe = deepCopy(hostile) as Record<string, unknown>
    expect(safe.isAdmin).toBeUndefined()
    expect(Object.getPrototypeOf(safe)).toBe(Object.prototype)
    expect([deepCopy(null), deepCopy('a'), deepCopy(3)]).toEqual([null, 'a', 3])
  })

  // Mode 1 starts a query, mode 2 continues one, and mode 3 gives the bare pair.
  it.each([
    [1, '?channelUserId=42'],
    [2, '&channelUserId=42'],
    [3, 'channelUserId=42'],
  ])('getChannelUserIdInfo(%s) for a signed-in user', (mode, expected) => {
    const { app } = createWorld()
    app.globalData.userInfo.sysUserInfo = { id: 42 }
    expect(getChannelUserIdInfo(mode)).toBe(expected)
  })

  it('getChannelUserIdInfo is empty for a visitor', () => {
    createWorld()
    expect([getChannelUserIdInfo(), getChannelUserIdInfo(2)]).toEqual(['', ''])
  })

  it('getEndDate is the year and the two-digit month', () => {
    // Date counts months from 0, so 2 is March and is padded to 03. The day plays no part.
    expect(getEndDate(new Date(2026, 2, 31))).toBe('2026-03')
    expect(getEndDate(new Date(2026, 11, 1))).toBe('2026-12')
  })

  it('base64src hands the saved path to the callback', async () => {
    const { fake } = createWorld()
    const paths: string[] = []
    base64src('data:image/png;base64,AAAA', (p) => paths.push(p))
    // The path comes through the callback once the file is saved, so pending work has to finish
    // before `paths` is read.
    await fake.flush()
    expect(paths).toHaveLength(1)
    expect(paths[0]).toMatch(/^fake:\/\/\d+\.png$/)
  })
})

describe('fixed value lists', () => {
  it('hold their rows in order', () => {
    expect(educationArray.map((r) => r.value)).toEqual([1, 2, 3, 4, 5, 6, 7, 8])
    // The two lists are tied together: a level added to one has to appear in the other, in the
    // same order.
    expect(educationRequirementArray.map((r) => r.name)).toEqual(['学历不限', ...educationArray.map((r) => r.name)])
    // Values are codes, not positions: they jump from 0 to 11.
    expect(workingYearsList2.map((r) => r.value)).toEqual([0, 11, 12, 13, 14])
    expect(numberOfPeople.map((r) => r.label)).toEqual(['10人以下', '10-30人', '30-60人', '60-100人', '100-1000人', '1000人以上'])
    expect(seekerCurrentStatus[1].name).toBe('我目前正在职,考虑换个环境')
    expect(index.map((r) => r.idx).join('')).toBe('ABCDEFGHJKLMNPQRSTWXYZ')
    expect(taxSalaryList).toHaveLength(15)
  })

  // Codes match as number or text, 12 and '12' alike, and an unknown or missing code gives empty
  // text. 0 is a real code in the requirement list, so it must not be taken for missing.
  it.each([
    ['working years 12', workingYearsList2, 12, '3-5年'],
    ['working years "12"', workingYearsList2, '12', '3-5年'],
    ['working years 2', workingYearsList2, 2, ''],
    ['education 0 on a job', educationRequirementArray, 0, '学历不限'],
    ['education 0 on a résumé', educationArray, 0, ''],
    ['education missing', educationArray, undefined, ''],
  ])('%s shows %j', (_n, list, code, expected) => {
    expect(nameOf(list, code)).toBe(expected)
  })

  it('staff size by label, as values', () => {
    expect([labelOf(numberOfPeople, '5'), labelOf(numberOfPeople, 9)]).toEqual(['100-1000人', ''])
  })

  it('salary bands: bounds follow on, open ends are null, chips and queries', () => {
    // Rows 1 to 13 are the bands with amounts. From the second on, each begins where the one
    // before ends, so no salary falls between two.
    const bands = taxSalaryList.slice(1, 14)
    bands.forEach((row, i) => {
      if (i > 0) expect(row.salaryBegin).toBe(bands[i - 1].salaryEnd)
    })
    expect(taxSalaryList[3]).toMatchObject({ name2: '2千-4千', salaryBegin: 2000, salaryEnd: 4000 })
    // Row 13 has no upper bound, so salaryEnd is left out of the query. Row 14 sends isDiscuss 1
    // and no amounts.
    expect(salaryQuery(taxSalaryList[13])).toEqual({ isDiscuss: 0, salaryBegin: 100000 })
    expect(salaryQuery(taxSalaryList[14])).toEqual({ isDiscuss: 1 })
    const intention = intentionSalaryBands()
    expect([intention.length, intention[0].name, intention.at(-1)!.name]).toEqual([14, '不限', '100000元/月以上'])
    // The list is shared, so a row changed by one user of it would change for the others; freezing
    // prevents that.
    expect(Object.isFrozen(taxSalaryList[0])).toBe(true)
  })
})
