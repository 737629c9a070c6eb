// The publish form's field pages, the address library, the top sheet and the form's rules.
import { mount } from '@vue/test-utils'
import { describe, expect, it, vi } from 'vitest'
import { defineComponent, h, reactive } from 'vue'
import KeptInput from '@/components/kept-input/kept-input.vue'
import { BusEvent } from '@/app/events'
import { createAddressAddPage, createAddressChoosePage } from '@/enterprise/address/address.logic'
import { createPublishSheet } from '@/enterprisePublish/components/pop-publish.logic'
import { amountFilter, createSalaryPage, createTextFieldPage, createWelfarePage, salaryProblem, TextField } from '@/enterprisePublish/publish/fields.logic'
import { createPublishFormPage, DICTIONARY_RETRY_TEXT, formProblem } from '@/enterprisePublish/publish/job.logic'
import type { FakePlatform, FakeReply } from '@/platform/fake'
import { createWorld, pathOf, scopeOfTop, signedIn } from './setup'

/**
 * Wraps data in the answer envelope with code 200. Without an argument data is null, which is
 * enough for calls such as the delete, where only success matters.
 */
const ok = (data: unknown = null): FakeReply => ({ body: { code: 200, msg: '操作成功', data } })
/**
 * Returns the payloads of one event in the order they were emitted: the first argument of an emit
 * is the event's name, the second its payload. An empty array therefore means the event was never
 * sent.
 */
const heard = (fake: FakePlatform, name: string) => fake.callsOf('bus', 'emit').filter((c) => c.args[0] === name).map((c) => c.args[1])
const toasts = (fake: FakePlatform) => fake.toasts.map((t) => t.title)
/**
 * Compares the result of pathOf, not the raw url, so a test can name a request by method and path
 * alone.
 */
const sent = (fake: FakePlatform, method: string, path: string) => fake.requests.filter((r) => r.method === method && pathOf(r.url) === path)

/**
 * Puts the form on the stack before the field page, so the page under test has a form beneath it
 * to go back to and to answer.
 */
async function openPage(route: string) {
  const world = createWorld({ storage: signedIn(2) })
  await world.fake.nav.open('/enterprisePublish/publish/job')
  await world.fake.nav.open(route)
  return world
}

describe('title and description pages', () => {
  it.each([
    ['title', TextField.jobName, 'name', BusEvent.jobName, 'jobName', 50],
    ['description', TextField.describe, 'descriptionJob', BusEvent.describe, 'describe', 5000],
  ] as const)('the %s page takes its query whole, keeps to its limit and answers once with the text', async (_n, kind, key, event, field, max) => {
    // The sample text holds both query separators. Unencoded, 'A&B=C' would be cut at the
    // ampersand, so the page must decode the value once and take it as one piece.
    const { fake } = await openPage(`/enterprisePublish/publish/x?${key}=${encodeURIComponent('A&B=C')}`)
    const page = createTextFieldPage(kind)
    page.load(scopeOfTop(fake))
    expect(page.state.text).toBe('A&B=C')
    // One character over the limit, 51 for the title and 5001 for the description, must be cut to
    // exactly 50 or 5000.
    page.input('字'.repeat(max + 1))
    expect(page.count()).toBe(max)
    // Blanks count as text: three spaces are answered untrimmed, unlike the empty text in the next
    // test, which is not answered at all.
    page.input('   ')
    page.save()
    await fake.flush()
    expect(heard(fake, event)).toEqual([{ [field]: '   ' }])
  })

  it('an empty text is not answered and the page stays', async () => {
    const { fake } = await openPage('/enterprisePublish/publish/jobName')
    const page = createTextFieldPage(TextField.jobName)
    page.load(scopeOfTop(fake))
    page.save()
    await fake.flush()
    // Three pages are the start page, the form and this page. Had the save left the page, the
    // stack would hold two.
    expect([heard(fake, BusEvent.jobName), fake.pages.length]).toEqual([[], 3])
  })
})

describe('a field that filters what is typed', () => {
  // A salary amount as the page keeps it: the host shows the field, the page decides what stays.
  const field = (start: string) => {
    const state = reactive({ amount: start })
    // Typing '0' into an empty field leaves the amount at '', so the reactive state does not
    // change and Vue has no reason to render the host again. The field must then put the kept text
    // back itself, or the rejected character would stay on screen.
    const host = defineComponent(() => () => h(KeptInput, { value: state.amount, onTyped: (text: string) => (state.amount = amountFilter(text)) }))
    return { state, wrapper: mount(host) }
  }
  /** Types the text as the host does: the field holds it, then the input event reports it. */
  async function type(wrapper: ReturnType<typeof mount>, text: string) {
    const input = wrapper.find('input')
    ;(input.element as HTMLInputElement).value = text
    // The event carries the text in detail.value, the form the mini-program platform uses for
    // input events, while the element already holds the same raw text.
    await input.trigger('input', { detail: { value: text } })
    // Two ticks are awaited, so an update that schedules a further one has also reached the
    // element before it is read.
    await wrapper.vm.$nextTick()
    await wrapper.vm.$nextTick()
    return (input.element as HTMLInputElement).value
  }

  // In the first three rows the kept text equals the starting text, so state alone would show no
  // change; '01800' filters back to '1800'. Only the last row, '18' to '180', really changes the
  // amount.
  it.each([
    ['0 in an empty field', '', '0', ''],
    ['0 before 1800', '1800', '01800', '1800'],
    ['a decimal point', '12', '12.', '12'],
    ['a digit', '18', '180', '180'],
  ])('%s shows what is kept', async (_n, start, typed, kept) => {
    const { state, wrapper } = field(start)
    // The element and the state are checked separately, because the state can be right while the
    // field still shows the rejected character.
    expect(await type(wrapper, typed)).toBe(kept)
    expect(state.amount).toBe(kept)
  })

  it('follows the kept value when the page changes it', async () => {
    const { state, wrapper } = field('5000')
    // Nothing is typed here: the change comes from the page, so the field must also follow its
    // value prop and not just its own input events.
    state.amount = ''
    await wrapper.vm.$nextTick()
    expect((wrapper.find('input').element as HTMLInputElement).value).toBe('')
  })
})

describe('salary page', () => {
  // Characters that are not kept are removed one by one and the rest is joined, so '12.5' becomes
  // '125' and not '12'. Leading zeros go as well.
  it.each([
    ['0123', '123'],
    ['12.5', '125'],
    ['a8b', '8'],
  ])('typing %s keeps %s', (typed, kept) => expect(amountFilter(typed)).toBe(kept))

  // The rows also fix the order of the checks. 1500 to 1000 breaks both the range rule and the
  // 1800 minimum, and the range is reported. Equal amounts are refused too. A missing amount is
  // told for 1000 ms, a wrong one for 3000 ms.
  it.each([
    ['', '9000', '请输入最低薪资', 1000],
    ['6000', '', '请输入最高薪资', 1000],
    ['6000', '6000', '最高月薪不能小于最低月薪', 3000],
    ['1500', '1000', '最高月薪不能小于最低月薪', 3000],
    ['1799', '5000', '最低月薪不能小于1800', 3000],
  ])('%s to %s is refused with %s', (minSalary, maxSalary, text, duration) => {
    expect(salaryProblem({ isType: 0, minSalary, maxSalary })).toEqual({ text, duration })
  })

  it('1800 to 1801 passes, and negotiable answers empty amounts', async () => {
    // Both limits at their edge: 1800 itself is allowed, and a maximum just 1 above the minimum is
    // enough.
    expect(salaryProblem({ isType: 0, minSalary: '1800', maxSalary: '1801' })).toBeNull()
    const { fake } = await openPage('/enterprisePublish/publish/salary?isDiscuss=0&salaryBegin=6000&salaryEnd=9000')
    const page = createSalaryPage()
    page.load(scopeOfTop(fake))
    // The page was opened with 6000 and 9000, so the empty amounts in the answer show that
    // choosing type 1 withholds them and does not pass on the old values.
    page.choose(1)
    page.save()
    await fake.flush()
    expect(heard(fake, BusEvent.salary)).toEqual([{ info: { minSalary: '', maxSalary: '', isType: 1 } }])
  })
})

describe('benefits page', () => {
  const DICT = [{ label: 'A', value: 1 }, { label: 'B', value: 2 }, { label: 'C', value: 3 }]

  it('answers the chosen labels in the dictionary\'s order, dropping labels it no longer holds', async () => {
    // The preselection holds one label the dictionary knows and one it does not; no type is given
    // in the query, which yields the heading '职位福利'.
    const { fake } = await openPage(`/enterprisePublish/publish/welfare?welfareList=${encodeURIComponent('C,旧福利')}`)
    fake.answer('GET', '/job-pr/common/dict/select/benefit_type', ok(DICT))
    const page = createWelfarePage()
    await page.load(scopeOfTop(fake))
    // The argument is a position in the loaded dictionary, here 0 for A, so load has to be awaited
    // first. A is chosen after C, yet the answer is A, C: it follows the dictionary and not the
    // order of choosing.
    page.toggle(0)
    page.confirm()
    await fake.flush()
    expect([page.state.heading, heard(fake, BusEvent.welfare)]).toEqual(['职位福利', [{ welfare: ['A', 'C'] }]])
  })

  it('with a failed dictionary answers the preselection unchanged', async () => {
    const { fake } = await openPage('/enterprisePublish/publish/welfare?welfareList=A,B&type=1')
    // With no dictionary there is nothing to compare labels with. If unknown labels were dropped
    // here as in the test above, confirming would wipe out A and B although the user changed
    // nothing.
    fake.answer('GET', '/job-pr/common/dict/select/benefit_type', { body: { code: 500, msg: '错误' } })
    const page = createWelfarePage()
    await page.load(scopeOfTop(fake))
    page.confirm()
    await fake.flush()
    expect([page.state.heading, heard(fake, BusEvent.welfare)]).toEqual(['员工福利', [{ welfare: ['A', 'B'] }]])
  })
})

describe('address library', () => {
  // Rows 1 and 2 share a name but differ in id and coordinate, which separates marking by name
  // from answering by row.
  const LIST = [{ id: 1, name: '总部', coordinate: '120,30' }, { id: 2, name: '总部', coordinate: '121,31' }, { id: 3, name: '仓库', coordinate: '122,32' }]

  it('marks rows by name and answers the row tapped; opened with a name it leaves without answering', async () => {
    const { fake } = await openPage('/enterprise/address/choose?coordinateName=' + encodeURIComponent('总部'))
    fake.answer('GET', '/job-pr/app/enterprise/address/list', ok(LIST))
    const page = createAddressChoosePage()
    page.load(scopeOfTop(fake))
    // The rows come with show and not with load, so it is awaited before the list is read.
    await page.show()
    expect(page.state.list.map(page.isMarked)).toEqual([true, true, false])
    // Taps the second of the two rows with the same name. The answer must be that very row, id 2,
    // and must be sent once although both tap and save are called.
    page.tap(page.state.list[1])
    page.save()
    await fake.flush()
    expect(heard(fake, BusEvent.address)).toEqual([{ address: LIST[1] }])
  })

  it('deleting the chosen row clears the choice, so saving hands nothing over', async () => {
    const { fake } = await openPage('/enterprise/address/choose')
    fake.answer('GET', '/job-pr/app/enterprise/address/list', ok(LIST))
    fake.answer('DELETE', '/job-pr/app/enterprise/3', ok())
    // The answer to the confirmation has to be queued before remove runs, since remove waits for
    // it before it sends the delete.
    fake.modalAnswers.push({ confirm: true, cancel: false })
    const page = createAddressChoosePage()
    page.load(scopeOfTop(fake))
    await page.show()
    page.tap(page.state.list[2])
    await page.remove(page.state.list[2])
    expect([page.state.chosen, page.canSave(), toasts(fake)]).toEqual([null, false, ['操作成功']])
    // Save is called although canSave is false: the page itself must refuse, whatever state the
    // button is in.
    page.save()
    await fake.flush()
    expect(heard(fake, BusEvent.address)).toEqual([])
  })

  it.each([
    ['no address', null, '', '请选择地址并填写门牌号'],
    ['an address typed without a map point', null, '越芯路88号', '请选择地图位置'],
  ])('a location with %s is refused', async (_n, point, address, text) => {
    const { fake } = await openPage('/enterprise/address/add')
    // Both rows leave the map point null. The second has an address, so it gets past the first
    // check and reaches the one for the map position.
    fake.chosenPoint = point
    const page = createAddressAddPage()
    page.state.address = address
    await page.save()
    // The empty request list shows that the refusal comes before anything is sent.
    expect([toasts(fake), fake.requests]).toEqual([[text], []])
  })

  it('a chosen point replaces the typed name and address and is sent longitude first, once for two taps', async () => {
    const { fake } = await openPage('/enterprise/address/add')
    fake.chosenPoint = { latitude: 30.09, longitude: 120.49, name: '越芯智能', address: '越芯路88号' }
    fake.answer('POST', '/job-pr/app/enterprise', ok())
    const page = createAddressAddPage()
    page.state.name = '手填'
    await page.choosePoint()
    page.state.floor = '1幢'
    // The second save starts without waiting for the first, as two quick taps would. Both promises
    // settle, but just one POST may go out.
    const first = page.save()
    const second = page.save()
    await Promise.all([first, second])
    expect(sent(fake, 'POST', '/job-pr/app/enterprise').map((r) => r.data)).toEqual([
      { floor: '1幢', coordinate: '120.49,30.09', address: '越芯路88号', name: '越芯智能' },
    ])
  })
})

describe('top sheet', () => {
  it('only super top on sale: super top is chosen and answered', () => {
    const sheet = createPublishSheet()
    sheet.configure({ topStatus: 0, superTopStatus: 1, topCoin: 10, superTopCoin: 20, balanceCoin: 100 })
    sheet.chooseDays(15)
    // A tile's price is coins per day times days: 20 coins for 3, 7, 15 and 30 days gives 60, 140,
    // 300 and 600. Since top is not on sale, the sheet moves to way 2 by itself.
    expect([sheet.state.way, sheet.tiles().map((t) => t.price), sheet.choice()]).toEqual([2, [60, 140, 300, 600], { topDays: 15, isTop: 0, isSuperTop: 1 }])
  })

  it('both on sale: top at 3 days, priced by its coins', () => {
    const sheet = createPublishSheet()
    sheet.configure({ topStatus: 1, superTopStatus: 1, topCoin: 10, superTopCoin: 20, balanceCoin: 0 })
    // No days are chosen here, so 3 is the starting value. The balance of 0 alters neither the
    // prices nor the choice.
    expect([sheet.tiles().map((t) => t.price), sheet.choice()]).toEqual([[30, 70, 150, 300], { topDays: 3, isTop: 1, isSuperTop: 0 }])
  })
})

describe('the publish form', () => {
  const filled = async () => {
    const world = createWorld({ storage: signedIn(2) })
    await world.fake.nav.open('/enterprisePublish/publish/job')
    return world
  }
  // Fills what the check asks for, except recruitsNumber, whose starting value already passes. The
  // dictionaries are not touched, so they still depend on load.
  const ready = (page: ReturnType<typeof createPublishFormPage>) => {
    Object.assign(page.state, {
      name: '操作工', industryId3: 9, salaryInfo: '面议', descriptionJob: '描述', cityCode: 3306, address: '地址', coordinate: '1,2',
      contactName: '张', contactTel1: '139',
    })
  }

  it('checks in its own order', () => {
    const page = createPublishFormPage()
    const order: string[] = []
    const steps = [['name', '操作工'], ['industryId3', 9], ['salaryInfo', '面议'], ['recruitsNumber', '1'], ['descriptionJob', 'd'], ['cityCode', 1], ['address', 'a'], ['coordinate', '1,2'], ['contactName', 'z'], ['contactTel1', '1']] as const
    // Emptied by hand because the form starts with a number here; otherwise its message would
    // never show up in the sequence.
    page.state.recruitsNumber = ''
    for (const [key, value] of steps) {
      // Each round notes the first problem and then mends that field, so the next round must
      // report the next check. A check moved out of its place would repeat or skip a message.
      order.push(formProblem(page.state)!)
      Object.assign(page.state, { [key]: value })
    }
    expect([...order, formProblem(page.state)]).toEqual(['请输入职位名称', '请选择职位类别', '请选择薪资范围', '请输入招聘人数', '请输入职位描述', '请选择工作区域', '请输入工作地址', '请选择地图位置', '请输入联系人', '请输入联系方式1', null])
  })

  it('with a dictionary that failed says so and loads the dictionaries again', async () => {
    const { fake } = await filled()
    fake.answer('GET', /dict\/select/, { body: { code: 500, msg: '错误' } })
    const page = createPublishFormPage()
    await page.load(scopeOfTop(fake))
    // With every field filled, the failed dictionaries are all that can stop the publishing.
    ready(page)
    await page.publish()
    expect(toasts(fake)).toContain(DICTIONARY_RETRY_TEXT)
    // Four requests in all, counting those made by load and those repeated after the refused
    // publish.
    expect(fake.requests.filter((r) => pathOf(r.url).includes('/dict/select/')).length).toBe(4)
    expect(sent(fake, 'POST', '/job-pr/app/job')).toEqual([])
  })

  it('two taps while the top configuration is asked open the sheet once and keep one record', async () => {
    const { fake } = await filled()
    fake.answer('GET', /dict\/select/, ok([{ label: '不限', value: 0 }]))
    fake.answer('GET', '/job-pr/app/job/top/config', ok({ topStatus: 1, superTopStatus: 1, topCoin: 10, superTopCoin: 20 }))
    const page = createPublishFormPage()
    let shown = 0
    page.useSheet({ show: () => shown++, hide: () => undefined })
    await page.load(scopeOfTop(fake))
    ready(page)
    // The second publish is called while the first still waits for the configuration, so it must
    // be ignored and not ask or open the sheet again.
    await Promise.all([page.publish(), page.publish()])
    expect([shown, sent(fake, 'GET', '/job-pr/app/job/top/config').length]).toEqual([1, 1])
  })

  // With both ways off sale the form posts directly; with top on sale the sheet comes first and
  // publishOnly does the posting.
  it.each([
    ['published at once', { topStatus: 0, superTopStatus: 0 }],
    ['published through "仅发布"', { topStatus: 1, superTopStatus: 0, topCoin: 10 }],
  ])('%s, taps in the moment before the form leaves publish nothing more', async (_n, topConfig) => {
    // Fake timers let the test stop inside the delay between the success toast and leaving the
    // form.
    vi.useFakeTimers()
    try {
      const { fake } = await filled()
      fake.answer('GET', /dict\/select/, ok([{ label: '不限', value: 0 }]))
      fake.answer('GET', '/job-pr/app/job/top/config', ok(topConfig))
      fake.answer('POST', '/job-pr/app/job', ok(901))
      const page = createPublishFormPage()
      page.useSheet({ show: () => undefined, hide: () => undefined })
      await page.load(scopeOfTop(fake))
      ready(page)
      // "发布职位", and "仅发布" on the sheet when it opens
      const tapThrough = async () => {
        // Not awaited, because its promise may depend on timers that move only when the test
        // advances them. The 10 ms give the configuration time to arrive before the sheet is
        // tapped.
        void page.publish()
        await vi.advanceTimersByTimeAsync(10)
        if (topConfig.topStatus) void page.publishOnly()
        await vi.advanceTimersByTimeAsync(10)
      }
      await tapThrough()
      expect(toasts(fake)).toContain('岗位发布成功')
      await tapThrough()
      // The second round of taps follows the success toast directly, the third comes 400 ms later,
      // still before the form leaves. After the last 100 ms the form is gone, so both rounds fall
      // inside the waiting time.
      await vi.advanceTimersByTimeAsync(400)
      await tapThrough()
      await vi.advanceTimersByTimeAsync(100)
      expect(sent(fake, 'POST', '/job-pr/app/job')).toHaveLength(1)
      // The home page is the only one left: the whole stack was replaced, not just the form
      // closed.
      expect(fake.pages.map((p) => p.route)).toEqual(['pages/index/index'])
    } finally {
      // Runs even when an expectation fails, so that later tests do not inherit a stopped clock.
      vi.useRealTimers()
    }
  })

  it('"清除" asks, then empties the position and keeps its name; publishing then asks for a position', async () => {
    const { fake } = await filled()
    fake.answer('GET', /dict\/select/, ok([{ label: '不限', value: 0 }]))
    fake.answer('GET', '/job-pr/wx/user/enterprise/info', ok({ cityName: '绍兴市', coordinateMap: '120.5,30.1', coordinateAddress: '总部' }))
    const page = createPublishFormPage()
    await page.load(scopeOfTop(fake))
    expect([page.state.coordinate, page.state.coordinateName]).toEqual(['120.5,30.1', '总部'])
    // One cancel is queued for the first question. The second finds no queued answer, and the fake
    // then confirms, which is why the position is emptied.
    fake.modalAnswers.push({ confirm: false, cancel: true })
    await page.clearPoint()
    expect(page.state.coordinate).toBe('120.5,30.1')
    await page.clearPoint()
    expect(fake.modals.map((m) => [m.title, m.content])).toEqual([['提示', '确定删除地图位置'], ['提示', '确定删除地图位置']])
    expect([page.state.coordinate, page.state.coordinateName]).toEqual(['', '总部'])
    ready(page)
    // ready has just set a position again, so it is emptied once more to leave it as the one thing
    // missing.
    page.state.coordinate = ''
    await page.publish()
    expect(toasts(fake)).toEqual(['请选择地图位置'])
  })

  it('a refused edit shows the server\'s text and stays', async () => {
    const world = createWorld({ storage: signedIn(2) })
    // The id in the query turns the form into an edit: it reads the job's detail first and saves
    // with PUT.
    await world.fake.nav.open('/enterprisePublish/publish/job?id=7')
    const { fake } = world
    fake.answer('GET', /dict\/select/, ok([{ label: '不限', value: 0 }, { label: '大专', value: 4 }]))
    fake.answer('GET', '/job-pr/app/job/detail/7', ok({ id: 7, name: '旧', recruitsNumber: 2, refreshInterval: 48, jobInfo: { education: 4, jobType: 2, isDiscuss: 1 } }))
    fake.answer('PUT', '/job-pr/app/job', { body: { code: 403, msg: '职位审核中，暂不可修改' } })
    const page = createPublishFormPage()
    await page.load(scopeOfTop(fake))
    // The state holds converted values, not the stored ones: education 4 is the second dictionary
    // entry and becomes 1, and the interval 48 becomes 14. Saving must convert back, so the PUT
    // below carries 48 again.
    expect([page.state.refreshInterval, page.state.education, page.state.jobType, page.state.salaryInfo]).toEqual([14, 1, 1, '薪资面议'])
    ready(page)
    await page.publish()
    expect(toasts(fake)).toEqual(['职位审核中，暂不可修改'])
    // The id is sent as text, as it stood in the query, although the detail answer holds the
    // number 7.
    expect(sent(fake, 'PUT', '/job-pr/app/job')[0].data).toMatchObject({ id: '7', refreshInterval: 48 })
  })
})
