// The résumé hub and the basic-information and intention editors on the fake platform.
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { ChannelEvent } from '@/app/events'
import { basicProblem, basicTexts, createResumeEditPage, withoutAny, type BasicForm } from '@/pages/seeker/resume/edit.logic'
import { DOT, HUB_TIP_TEXT, basicLine, createResumeHubPage, intentionLine, period } from '@/pages/seeker/resume/index.logic'
import { STATUS_CHOICES, createIntentionPage, intentionProblem, intentionTexts, type IntentionForm } from '@/pages/seeker/resume/intention.logic'
import { NAME_COMMA_TEXT, READ_FAILED_TEXT } from '@/pages/seeker/resume/resume-record'
import type { FakePlatform } from '@/platform/fake'
import type { Resume } from '@/types/resume'
import { createWorld, pathOf, scopeOfTop, signedIn } from './setup'

/**
 * These are bare paths because the helpers below compare them with pathOf(r.url); a host or a
 * query string here would match nothing.
 */
const READ = '/job-pr/wx/user/resume/info'
const UPDATE = '/job-pr/wx/user/resume/update'
const HOPE = '/job-pr/wx/user/resume/hope/update'
/**
 * Success is code 200 in the body. A save needs no data, so ok() without an argument serves for
 * it, while a read passes the résumé.
 */
const ok = (data: unknown = null) => ({ body: { code: 200, msg: '操作成功', data } })
/**
 * A refusal is an answered request whose body carries another code. Whether its msg reaches the
 * user differs by editor, which the tests of refused saves pin down.
 */
const refused = (msg: string) => ({ body: { code: 4001, msg, data: null } })

/**
 * A function and not a constant, so each call builds a new object. A test can compare a posted
 * body with a fresh stored() and notice a page that altered the record it was given. Note the
 * mixed types: resumePrivacy is text, while education and workExperienceType are numbers.
 */
const stored = (): Resume => ({
  id: 701,
  name: '王雨桐',
  gender: 0,
  age: 26,
  birthDay: '1999-05',
  education: 5,
  marryStatus: 2,
  workExperienceType: 11,
  tel: '13857512002',
  avatar: '',
  resumePrivacy: '1',
  currentStatus: 2,
  completePercent: 71,
  resumeSkills: 'Figma,PS',
  resumeInfo: { hopeOccupationName: 'UI设计师', industryIds: '70202', hopeCityName: '西湖区', hopeCityCode: '330106', taxSalary: '6001-8000元/月', jobNature: '全职', selfEvaluation: '' },
  resumeWorks: [{ id: 11, companyName: '钱塘云联', jobName: '设计师', startDate: '2021-07', endDate: '' }],
  resumeEducations: [],
  resumeExperiences: [],
  resumeTrainings: [],
})

let fake: FakePlatform
/**
 * Bodies come back in sending order, so toEqual on the list checks the content and the number of
 * requests at once.
 */
const posted = (path: string) => fake.requests.filter((r) => pathOf(r.url) === path).map((r) => r.data)
const reads = () => posted(READ).length
const titles = () => fake.toasts.map((t) => t.title)
/**
 * Holds the address passed to nav.open, query included. Relaunches are logged under another name
 * and don't appear here.
 */
const opened = () => fake.callsOf('nav', 'open').map((c) => String(c.args[0]))

// The helpers above close over this variable, so replacing it here gives each test its own
// requests, toasts, pages and answers.
beforeEach(() => {
  fake = createWorld({ route: 'pages/seeker/resume/index', storage: signedIn(1) }).fake
})
// Tests of the 500 ms tap guard switch to a fake clock. Left in place, it would make later tests
// wait on timers that nobody advances.
afterEach(() => vi.useRealTimers())

describe('hub texts', () => {
  // Only the age disappears together with its separator. Gender, education and experience keep
  // their place when empty: with gender null, age 0 and the other two null, three empty parts are
  // joined by two separators.
  it.each<[string, Resume, string]>([
    ['everything set', { gender: 0, age: 26, education: 5, workExperienceType: 11 }, `女${DOT}26岁${DOT}本科${DOT}1-3年`],
    ['age 0 shows no age', { gender: 1, age: 0, education: 5, workExperienceType: 12 }, `男${DOT}本科${DOT}3-5年`],
    ['education 0 keeps both separators', { gender: 1, age: 30, education: 0, workExperienceType: 13 }, `男${DOT}30岁${DOT}${DOT}5-10年`],
    ['an unknown work experience leaves its part empty', { gender: 1, age: 30, education: 4, workExperienceType: 99 }, `男${DOT}30岁${DOT}大专${DOT}`],
    ['no gender', { gender: null, age: 0, education: null, workExperienceType: null }, `${DOT}${DOT}`],
  ])('%s', (_, resume, line) => {
    expect(basicLine(resume)).toBe(line)
  })
  // The rows above build their expected text from DOT itself and would pass with any separator, so
  // its exact characters are pinned here.
  it('each separator has a non-breaking space on either side', () => expect(DOT).toBe('\u00a0·\u00a0'))

  // The order is salary, city, nature. Unlike the basic line, an empty part takes its separator
  // with it: '不限', '' and '兼职' give one separator, not two.
  it.each<[Resume['resumeInfo'], string]>([
    [{ taxSalary: '不限', hopeCityName: '越城区', jobNature: '全职' }, `不限${DOT}越城区${DOT}全职`],
    [{ taxSalary: '不限', hopeCityName: '', jobNature: '兼职' }, `不限${DOT}兼职`],
    [{ taxSalary: '不限' }, '不限'],
    [undefined, ''],
  ])('intention line of %j', (resumeInfo, line) => {
    expect(intentionLine({ resumeInfo })).toBe(line)
  })

  // A missing end date, whether empty text or undefined, reads as "至今". The separator belongs to
  // the caller, since both "~" and "-" are in use.
  it.each([
    ['2019-07', '2021-03', '~', '2019-07~2021-03'],
    ['2021-04', '', '~', '2021-04~至今'],
    ['2015-09', undefined, '-', '2015-09-至今'],
  ])('period %s %s', (start, end, sep, text) => {
    expect(period(start, end, sep)).toBe(text)
  })
})

describe('the résumé hub', () => {
  // Runs the page in its life-cycle order: load takes the query, show does the read. The answer
  // for READ must therefore be registered before this is called.
  async function hub(query: Record<string, string> = {}) {
    const page = createResumeHubPage()
    page.load(scopeOfTop(fake, query))
    await page.show()
    await fake.flush()
    return page
  }

  it('shows the stored résumé after each read and splits the skills', async () => {
    fake.answer('GET', READ, ok(stored()))
    const page = await hub()
    expect(page.state.resumeInfo.name).toBe('王雨桐')
    expect(page.cardList.value).toEqual(['Figma', 'PS'])
    expect(page.texts.value.status).toBe('我目前已离职,可快速到岗')
  })

  it('a failed read keeps what the page held', async () => {
    fake.answer('GET', READ, ok(stored()))
    const page = await hub()
    // Drops the earlier success answer, so the refusal registered next is the only one the second
    // show can meet.
    fake.handlers.length = 0
    fake.answer('GET', READ, refused('x'))
    await page.show()
    expect(page.state.resumeInfo.name).toBe('王雨桐')
  })

  // hub() has already shown the page once, so the extra show below is the second. A toast tied to
  // show instead of load would appear twice in the first row.
  it.each([
    [{ needTip: '1' }, [HUB_TIP_TEXT]],
    [{}, []],
  ])('query %j: toast %j once at load, not on later shows', async (query, toasts) => {
    fake.answer('GET', READ, ok(stored()))
    const page = await hub(query)
    await page.show()
    expect(titles()).toEqual(toasts)
  })

  // Two taps are made in one test, so the clock is faked to step over the guard between them.
  it('a section row hands its entry, then the record; "添加" only the record', async () => {
    vi.useFakeTimers()
    fake.answer('GET', READ, ok(stored()))
    const page = await hub()
    page.editEntry('resumeWorks', page.state.resumeInfo.resumeWorks![0])
    // Advancing by 0 ms moves no time but lets due timers and pending promises run, which
    // completes the opening.
    await vi.advanceTimersByTimeAsync(0)
    const change = fake.pages.at(-1)!
    expect(change.route).toBe('pages/seeker/resume/work-experience')
    // Type '1' opens the editor for an existing entry; the "添加" path further down gets '2'.
    expect(change.query).toEqual({ type: '1' })
    const got: Array<[string, unknown]> = []
    // The hub has already sent its events by now. They still arrive because the channel delivers
    // them once a listener is attached, so the assertions can follow without waiting.
    change.channel.on(ChannelEvent.item, (e: unknown) => got.push(['item', e]))
    change.channel.on(ChannelEvent.resumeInfo, (e: unknown) => got.push(['resumeInfo', e]))
    expect(got.map(([n]) => n)).toEqual(['item', 'resumeInfo'])
    expect(got[0][1]).toEqual(stored().resumeWorks![0])
    expect(got[1][1]).toEqual(stored())

    // Lets the tap guard run out; without this step addEntry would count as a second tap and open
    // nothing.
    await vi.advanceTimersByTimeAsync(500)
    page.addEntry('resumeTrainings')
    await vi.advanceTimersByTimeAsync(0)
    const add = fake.pages.at(-1)!
    expect([add.route, add.query]).toEqual(['pages/seeker/resume/cultivate-experience', { type: '2' }])
    const sent: string[] = []
    add.channel.on(ChannelEvent.item, () => sent.push('item'))
    add.channel.on(ChannelEvent.resumeInfo, () => sent.push('resumeInfo'))
    // The missing item event matters: an entry handed over here would be one to change, while type
    // '2' adds a new one.
    expect(sent).toEqual(['resumeInfo'])
  })

  it('a second tap within 500 ms opens nothing', async () => {
    vi.useFakeTimers()
    fake.answer('GET', READ, ok(stored()))
    const page = await hub()
    // Both calls happen at the same moment of the fake clock. The first one wins and the second is
    // dropped, not queued.
    page.editBasic()
    page.editIntention()
    await vi.advanceTimersByTimeAsync(0)
    expect(opened()).toEqual(['/pages/seeker/resume/edit'])
  })

  // The flag works over several shows. Returning without a save leaves it active, so the second
  // show opens the editor again; the showResumeComplete event ends it, so the third show opens
  // nothing and the count stays at 2.
  it('needWork: each read leads to the work editor until a work entry is saved, then the overlay', async () => {
    vi.useFakeTimers()
    fake.answer('GET', READ, ok(stored()))
    const page = await hub({ needWork: 'true' })
    await vi.advanceTimersByTimeAsync(0)
    expect(opened()).toEqual(['/pages/seeker/resume/work-experience?type=2'])

    // back without saving: the editor comes again after the next read
    fake.pages.pop()
    // The automatic opening is held back by the 500 ms guard too, so time must pass before the
    // next show can open the editor.
    await vi.advanceTimersByTimeAsync(500)
    await page.show()
    await vi.advanceTimersByTimeAsync(0)
    expect(opened()).toHaveLength(2)

    // a first work entry saved
    fake.pages.at(-1)!.channel.emit(ChannelEvent.showResumeComplete, null)
    // The overlay is raised by the event itself, while the editor is still on top, and doesn't
    // wait for the next read.
    expect(page.state.resumeComplete).toBe(true)
    fake.pages.pop()
    await vi.advanceTimersByTimeAsync(500)
    await page.show()
    await vi.advanceTimersByTimeAsync(0)
    expect(opened()).toHaveLength(2)

    // Closing the overlay leaves the user on the hub; no navigation is needed.
    page.continueEditing()
    expect(page.state.resumeComplete).toBe(false)
  })

  it('without needWork the work editor calling back shows no overlay', async () => {
    vi.useFakeTimers()
    fake.answer('GET', READ, ok(stored()))
    const page = await hub()
    page.addEntry('resumeWorks')
    await vi.advanceTimersByTimeAsync(0)
    // The same event as in the needWork test, so the difference comes from the query alone: an
    // ordinary visitor who adds a work entry must not be interrupted.
    fake.pages.at(-1)!.channel.emit(ChannelEvent.showResumeComplete, null)
    expect(page.state.resumeComplete).toBe(false)
  })

  it('the automatic opening does not double a tap made just before', async () => {
    vi.useFakeTimers()
    fake.answer('GET', READ, ok(stored()))
    const page = createResumeHubPage()
    page.load(scopeOfTop(fake, { needWork: 'true' }))
    // The tap has to fall between load and show, which is why the hub() helper isn't used. The
    // clock stands still, so the automatic opening comes within the tap's 500 ms and gives way to
    // it.
    page.editIntention()
    await page.show()
    await vi.advanceTimersByTimeAsync(0)
    expect(opened()).toEqual(['/pages/seeker/resume/intention'])
  })

  it('the home button and the overlay relaunch the job hall', async () => {
    fake.answer('GET', READ, ok(stored()))
    const page = await hub()
    await page.goHome()
    // Checks the relaunch log rather than opened(), because going home replaces the page stack
    // instead of adding a page to it.
    expect(fake.callsOf('nav', 'relaunch').map((c) => c.args[0])).toEqual(['/pages/index/index'])
  })
})

describe('the basic-information editor', () => {
  // A form that passes the check although marryStatus and resumePrivacy are null, since these two
  // are optional. Each row below then spoils just what it names.
  const full = (fields: Partial<BasicForm> = {}): BasicForm => ({
    name: '王雨桐', gender: 0, birthDay: '1999-05', education: 5, marryStatus: null, workExperienceType: 11,
    tel: '13857512002', resumePrivacy: null, avatar: '', ...fields,
  })
  // Zero means different things by field: gender 0 is a real answer (女), so only null is missing,
  // while education 0 and workExperienceType 0 count as not chosen. The phone needs eleven digits,
  // so ten and twelve both fail. The last row fixes the order: with two faults, the name is
  // reported before the gender.
  it.each<[Partial<BasicForm>, string | null]>([
    [{ name: '' }, '请输入姓名'],
    [{ name: '王' }, '姓名最少为两个字'],
    [{ gender: null }, '请选择性别'],
    [{ birthDay: '' }, '请选择出生年月'],
    [{ education: 0 }, '请选择学历'],
    [{ education: null }, '请选择学历'],
    [{ workExperienceType: 0 }, '请选择工作经验'],
    [{ tel: '' }, '请提供手机号'],
    [{ tel: '1385751200' }, '手机号格式错误'],
    [{ tel: '138575120021' }, '手机号格式错误'],
    [{ marryStatus: null, resumePrivacy: null }, null],
    [{ gender: null, name: '' }, '请输入姓名'],
  ])('%j: %s', (fields, problem) => {
    expect(basicProblem(full(fields))).toBe(problem)
  })

  // Dictionary values are text while the form may hold numbers, so the lookups have to match 11
  // with '11' and 3 with '3'.
  const experience = [{ label: '1-3年', value: '11' }, { label: '3-5年', value: '12' }]
  const privacy = [{ label: '公开简历', value: '1' }, { label: '隐藏简历', value: '3' }]
  // Only the listed rows are compared. marryStatus 0 is a real choice (保密) and only null gives the
  // prompt, whereas experience 0 gives the prompt. A value absent from the list, such as 14, shows
  // "未知", so a stored but unlisted choice doesn't look like a missing one.
  it.each<[Partial<BasicForm>, Partial<ReturnType<typeof basicTexts>>]>([
    [{}, { gender: '女', education: '本科', experience: '1-3年', marital: '请选择婚姻状况', privacy: '请选择隐私状态' }],
    [{ gender: 1, marryStatus: 0, resumePrivacy: 3 }, { gender: '男', marital: '保密', privacy: '隐藏简历' }],
    [{ gender: null, education: 0, birthDay: '', tel: '' }, { gender: '请选择性别', education: '请选择学历', birthDay: '请选择出生年月', tel: '请修改手机号' }],
    [{ workExperienceType: 14 }, { experience: '未知' }],
    [{ workExperienceType: 0 }, { experience: '请选择工作经验' }],
  ])('rows of %j', (fields, shown) => {
    expect(basicTexts(full(fields), experience, privacy)).toMatchObject(shown)
  })

  // Its value 0 is what the form check treats as not chosen, so offering it would let the user
  // pick something that can't be saved. A list without that entry passes through unchanged.
  it('never offers the "不限" work experience', () => {
    expect(withoutAny([{ label: '不限', value: '0' }, ...experience])).toEqual(experience)
    expect(withoutAny(experience)).toEqual(experience)
  })

  // Answers the two dictionaries but not READ: load also reads the résumé, and each test decides
  // beforehand how that read ends. The experience answer includes "不限" on purpose, so the page has
  // to remove it.
  async function editor(query: Record<string, string> = {}) {
    fake.answer('GET', '/job-pr/common/dict/select/work_experience', ok([{ label: '不限', value: '0' }, ...experience]))
    fake.answer('GET', '/job-pr/common/dict/select/resume_privacy', ok(privacy))
    const page = createResumeEditPage()
    await page.load(scopeOfTop(fake, query))
    return page
  }

  it('saves the record it read with the edited fields; "修改成功" and back', async () => {
    fake.answer('GET', READ, ok(stored()))
    fake.answer('POST', UPDATE, ok())
    // Puts the editor on top of the hub, so the step back after the save has a page to leave.
    await fake.nav.open('/pages/seeker/resume/edit')
    const page = await editor({ needTip: '1' })
    expect(titles()).toEqual(['请先完善简历信息!'])
    expect(page.state.workExperienceList).toEqual(experience)
    page.form.name = '王雨晴'
    page.setMarital(3)
    // The setters take a position in the list, not a value: position 1 of the privacy list is {
    // value: '3' }, hence resumePrivacy '3' in the body.
    page.setPrivacy(1)
    await page.save()
    // The whole record is sent, work entries and score included, with just the three edited fields
    // changed.
    expect(posted(UPDATE)).toEqual([{ ...stored(), name: '王雨晴', marryStatus: 3, resumePrivacy: '3' }])
    expect(fake.modals.at(-1)).toMatchObject({ title: '提示', content: '修改成功', showCancel: false })
    expect(fake.callsOf('nav', 'back')).toHaveLength(1)
  })

  it('the phone change answers the new phone into the form', async () => {
    fake.answer('GET', READ, ok(stored()))
    const page = await editor()
    // Not awaited yet: the promise settles only when the opened page answers, so awaiting it here
    // would never end.
    const asked = page.changePhone()
    await fake.flush()
    const change = fake.pages.at(-1)!
    expect(change.url).toBe('/pages/common/user-info-change?type=1&info=13857512002')
    change.channel.emit(ChannelEvent.setPhone, '13900000000')
    await asked
    expect(page.form.tel).toBe('13900000000')
  })

  it('a failed read never saves the placeholder: it reads again, or says why not', async () => {
    fake.answer('GET', READ, refused('x'))
    const page = await editor()
    // The form check runs before the save, so the required fields must be filled for the save to
    // get as far as its second read.
    Object.assign(page.form, { name: '王雨桐', gender: 0, birthDay: '1999-05', education: 5, workExperienceType: 11, tel: '13857512002' })
    await page.save()
    expect(posted(UPDATE)).toHaveLength(0)
    expect(titles()).toContain(READ_FAILED_TEXT)

    // The same page instance tries again with the read now working, which shows that the earlier
    // failure doesn't block later saves.
    fake.handlers.length = 0
    fake.answer('GET', READ, ok(stored()))
    fake.answer('POST', UPDATE, ok())
    page.form.name = '王雨晴'
    await page.save()
    expect(posted(UPDATE)).toEqual([expect.objectContaining({ ...stored(), name: '王雨晴' })])
    // The work list can only come from the second read, because the page never received it at
    // load.
    expect(posted(UPDATE)[0].resumeWorks).toEqual(stored().resumeWorks)
  })

  it('after a failed read the save changes only what the seeker set: the stored picture, marriage and privacy stay', async () => {
    fake.answer('GET', READ, refused('x'))
    const page = await editor()
    // The name and birthday differ from those set below, and the picture from an empty one, so a
    // mix-up between form and stored values would show in the body.
    const kept = { ...stored(), avatar: 'http://localhost:8360/oss/avatar/701.png', name: '王小桐', birthDay: '1998-01' }
    fake.handlers.length = 0
    fake.answer('GET', READ, ok(kept))
    fake.answer('POST', UPDATE, ok())
    page.form.name = '王雨晴'
    page.setGender(1)
    page.setBirthDay('1999-05')
    page.setEducation(4)
    // Position 1 counts in the list without "不限" and gives '12'. Counted in the raw dictionary
    // answer it would give '11'.
    page.setExperience(1)
    page.form.tel = '13900000000'
    await page.save()
    expect(posted(UPDATE)).toEqual([
      { ...kept, name: '王雨晴', gender: 1, birthDay: '1999-05', education: page.educationArray[4].value, workExperienceType: '12', tel: '13900000000' },
    ])
  })

  it('a double tap on "保存" sends one save', async () => {
    fake.answer('GET', READ, ok(stored()))
    fake.answer('POST', UPDATE, ok())
    const page = await editor()
    // The second call starts before the first has finished, which is the case the page has to
    // drop; two saves awaited in turn wouldn't test it.
    await Promise.all([page.save(), page.save()])
    expect(posted(UPDATE)).toHaveLength(1)
  })

  // The empty toast list is the point: this editor ignores the msg of the refusal, while the
  // job-intention editor shows it.
  it('a refused save keeps the form open without a message of its own', async () => {
    fake.answer('GET', READ, ok(stored()))
    fake.answer('POST', UPDATE, refused('保存失败'))
    const page = await editor()
    await page.save()
    expect(fake.modals).toHaveLength(0)
    expect(titles()).toEqual([])
    expect(page.form.name).toBe('王雨桐')
  })
})

describe('the job-intention editor', () => {
  const full = (fields: Partial<IntentionForm> = {}): IntentionForm => ({
    hopeOccupationName: 'UI设计师', industryIds: '70202', hopeCityName: '西湖区', hopeCityCode: '330106', taxSalary: '不限',
    jobNature: '全职', currentStatus: 1, ...fields,
  })
  // The salary '不限' is a valid choice and passes; only empty text is missing. Status 0 counts as
  // missing just like null. When nature and status are both absent, the nature is reported first.
  it.each<[Partial<IntentionForm>, string | null]>([
    [{ hopeOccupationName: '' }, '请选择期望职业'],
    [{ taxSalary: '' }, '请选择期望薪资'],
    [{ hopeCityCode: '' }, '请选择期望地点'],
    [{ jobNature: '' }, '请选择工作类型'],
    [{ currentStatus: 0 }, '请选择当前状态'],
    [{ currentStatus: null }, '请选择当前状态'],
    [{ jobNature: '', currentStatus: null }, '请选择工作类型'],
    [{}, null],
  ])('%j: %s', (fields, problem) => {
    expect(intentionProblem(full(fields))).toBe(problem)
  })
  it('status 0 is never offered and shows the prompt', () => {
    expect(STATUS_CHOICES.map((s) => s.value)).toEqual([1, 2, 3, 4])
    expect(intentionTexts(full({ currentStatus: 0 })).status).toBe('请选择当前状态')
  })

  // Takes the record as a parameter so a test can start from an incomplete or inconsistent
  // intention.
  async function editor(resume: Resume = stored()) {
    fake.answer('GET', READ, ok(resume))
    await fake.nav.open('/pages/seeker/resume/intention')
    const page = createIntentionPage()
    await page.load(scopeOfTop(fake))
    return page
  }
  // The order matters. The flush lets the picker open and the page start listening, the answer
  // then goes over the shared bus, and only after that can the asking promise settle. Awaiting it
  // first would hang.
  const answerPicker = async (ask: Promise<void>, event: 'industrySelectedList' | 'citySelectedList', list: unknown[]) => {
    await fake.flush()
    fake.bus.emit(event, list)
    await ask
  }

  it('opens the pickers with the stored choice; their answers fill the texts; the save sends them', async () => {
    fake.answer('POST', HOPE, ok())
    const page = await editor()
    const asked = page.chooseOccupations()
    await fake.flush()
    const got: unknown[] = []
    fake.pages.at(-1)!.channel.on(ChannelEvent.industryInfo, (e: unknown) => got.push(e))
    // The stored text '70202' is turned into a number here, since the picker's entries carry
    // numeric values.
    expect(got).toEqual([[{ value: 70202, label: 'UI设计师' }]])
    // One entry has a label and the other a name; both end up in the joined text. In the place
    // answer below, which has both, the name wins, so "杭州市" is saved and not "不限".
    await answerPicker(asked, 'industrySelectedList', [{ value: 70202, label: 'UI设计师' }, { value: 70203, name: '交互设计师' }])
    await answerPicker(page.choosePlaces(), 'citySelectedList', [{ value: 330100, name: '杭州市', label: '不限' }])
    // A position again: STATUS_CHOICES holds 1, 2, 3, 4, so position 3 saves currentStatus 4.
    page.setStatus(3)
    await page.save()
    expect(posted(HOPE)).toEqual([
      {
        ...stored(),
        currentStatus: 4,
        resumeInfo: { ...stored().resumeInfo, hopeOccupationName: 'UI设计师,交互设计师', industryIds: '70202,70203', hopeCityName: '杭州市', hopeCityCode: '330100' },
      },
    ])
    expect(fake.modals.at(-1)).toMatchObject({ title: '提示', content: '修改成功', showCancel: false })
  })

  it('an empty picker answer empties the texts and stops the save', async () => {
    const page = await editor()
    await answerPicker(page.chooseOccupations(), 'industrySelectedList', [])
    // Names and ids must be emptied together, because they're paired by position when read back.
    expect([page.form.hopeOccupationName, page.form.industryIds]).toEqual(['', ''])
    await page.save()
    expect(titles()).toEqual(['请选择期望职业'])
  })

  it('a name holding "," is refused and the choice stays', async () => {
    const page = await editor()
    // The names are stored as one text joined by ",", so "甲,乙" with the single id 1 would come
    // back as two names for one id.
    await answerPicker(page.choosePlaces(), 'citySelectedList', [{ value: 1, label: '甲,乙' }])
    expect(titles()).toEqual([NAME_COMMA_TEXT])
    expect(page.form.hopeCityName).toBe('西湖区')
  })

  // Two names against one id can't be paired, so the picker gets no preselection. The row shows
  // the stored text unsplit, so the user still sees what is saved.
  it('stored names and ids of different counts open the picker with nothing chosen; the row still shows them', async () => {
    const page = await editor({ ...stored(), resumeInfo: { ...stored().resumeInfo, hopeOccupationName: '甲,乙', industryIds: '1' } })
    expect(page.state.industryInfo).toEqual([])
    expect(page.texts.value.occupation).toBe('甲,乙')
  })

  it('a refused save shows the answer text and keeps the form', async () => {
    fake.answer('POST', HOPE, refused('期望职位已下线'))
    const page = await editor()
    await page.save()
    expect(titles()).toEqual(['期望职位已下线'])
    expect(fake.modals).toHaveLength(0)
  })

  it('a record without job nature or status stops at each in turn', async () => {
    const page = await editor({ ...stored(), currentStatus: 0, resumeInfo: { ...stored().resumeInfo, jobNature: '' } })
    await page.save()
    page.setNature(1)
    await page.save()
    expect(titles()).toEqual(['请选择工作类型', '请选择当前状态'])
    // The single read is the one made by load: a save stopped by the form check never gets as far
    // as the network.
    expect(reads()).toBe(1)
  })
})
