// The enterprise's résumés in the H5 build against the demo backend: the received applications
// with their filters, the résumé detail with E-coins spent on the contact and the chat, the relay
// call, labels and remarks, collecting, and the viewed, collected and recommended lists.
import { mkdirSync } from 'node:fs'
import { beforeEach, describe, expect, it } from 'vitest'
import { apiBase, CLIENT_ID, demo, idle, journal, openRoute, seedStorage, tokenFor, usePhonePages, waitFor, waitForRoute, type PhonePage } from './harness'

const page = usePhonePages()
let p: PhonePage
/**
 * Renewed before each test and read by the api helper, so direct calls act as the same enterprise
 * as the page.
 */
let token = ''
beforeEach(async () => {
  p = page()
  token = await tokenFor(ENTERPRISE, 2)
  await seedStorage(p.page, { loginToken: `Bearer ${token}`, userRole: 2 })
})

/**
 * The hook above may use this although it is declared later, because hooks run only after the
 * whole file has been evaluated.
 */
const ENTERPRISE = '13957523001'
const SCREENS = 'dist/screens'
async function shot(name: string) {
  mkdirSync(SCREENS, { recursive: true })
  await idle(p)
  await p.page.screenshot({ path: `${SCREENS}/${name}.png` })
}
const toast = (text: string) => p.page.locator('uni-toast').filter({ hasText: text })
const modal = (text: string) => p.page.locator('.uni-modal').filter({ hasText: text })
const rows = () => p.page.locator('.resume-row')
const calls = async (method: string, path: string) => (await journal()).filter((e) => e.method === method && e.path === path)

/** The enterprise's own API, as the app sends it. */
async function api<T = any>(path: string, body?: unknown): Promise<T> {
  const res = await fetch(apiBase() + path, {
    method: body === undefined ? 'GET' : 'POST',
    headers: { 'content-type': 'application/json', 'client-id': CLIENT_ID, Authorization: `Bearer ${token}` },
    body: body === undefined ? undefined : JSON.stringify(body),
  })
  return (await res.json()) as T
}
/**
 * This counts spending records, not coins: one purchase raises it by one whatever it cost. Callers
 * compare a value from before with one from after. A single page of 100 is read, so the difference
 * holds only below that many records.
 */
const eCoins = async () => {
  const rows = (await api<{ data: { data: { records: Array<{ num: number }> } } }>('/job-pr/app/member/use-record/page?type=2&kind=1&current=1&size=100')).data.data.records
  return rows.length
}

/** Loads the app afresh on the route (a hash change alone would keep the page shown). */
async function open(route: string, waitForText?: string) {
  await p.page.goto('about:blank')
  await openRoute(p.page, route)
  // The route is compared without its query: /enterprise/resumeDet?id=701 waits for
  // /enterprise/resumeDet. The optional text then tells that the content has been drawn.
  await waitForRoute(p.page, route.split('?')[0])
  if (waitForText) await p.page.getByText(waitForText).first().waitFor()
}

describe('received applications', () => {
  it('lists them with the unread badge, filters by tab and remark, and opens one in its context with the relay call', async () => {
    // The expected numbers are taken from the backend instead of being written down, so the test
    // follows the demo data. Everything below is derived from this unfiltered list.
    const received = (await api('/job-pr/app/candidates/page?current=1&size=50&status=-1&jobId=&isCheck=&label=')).data
    const all = received.list.records as Array<{ id: number; resumeName: string; isCheck: number; status: number }>
    expect(all.length).toBeGreaterThan(1)
    const unread = all.filter((a) => a.isCheck === 0)
    await open('/enterprise/resume')
    await rows().first().waitFor()
    await expect.poll(() => rows().count()).toBe(all.length)
    await expect.poll(() => p.page.locator('.tab .badge').innerText()).toBe(String(unread.length))
    await shot('enterprise-resume')

    await p.page.locator('.tab', { hasText: '未读' }).click()
    await waitFor(() => rows().count(), (n) => n === unread.length)

    // The unread tab is left first, because the expected count takes in all applications with
    // status 1, whether read or not.
    await p.page.locator('.tab', { hasText: '全部' }).click()
    await p.page.locator('.filter', { hasText: '备注' }).click()
    await p.page.locator('.row', { hasText: '待沟通' }).click()
    await shot('enterprise-resume-remark-sheet')
    // The filter sheets share their button classes, so only the button currently visible is
    // tapped.
    await p.page.locator('.button.confirm').filter({ visible: true }).click()
    await waitFor(() => rows().count(), (n) => n === all.filter((a) => a.status === 1).length)
    await expect.poll(() => p.page.locator('.filter.on').innerText()).toContain('备注')

    // back to every remark, then the first unread application
    await p.page.locator('.filter', { hasText: '备注' }).click()
    await p.page.locator('.button.reset').filter({ visible: true }).click()
    await p.page.locator('.button.confirm').filter({ visible: true }).click()
    await waitFor(() => rows().count(), (n) => n === all.length)
    const target = unread[0]
    // The same person may have several applications, some already read. Name and unread mark
    // together lead to an unread one, and the hxrId in the address then confirms that it is the
    // expected application.
    await rows().filter({ hasText: target.resumeName }).filter({ hasText: '未读' }).first().click()
    await waitForRoute(p.page, '/enterprise/resumeDet')
    await p.page.getByText('约面试').waitFor()
    expect(new URL(p.page.url()).hash).toContain(`hxrId=${target.id}`)
    await p.page.locator('.person .name', { hasText: target.resumeName }).waitFor()
    await shot('enterprise-resume-detail-context')

    // Inside an application the contact is free. That is shown twice below: no pay request in the
    // journal and no new spending record.
    const coinsBefore = await eCoins()
    await p.page.getByText('打电话', { exact: true }).click()
    const dialog = p.page.locator('.relay-number, .mask').filter({ hasText: '联系电话' })
    // The pattern asks for a relay number of 11 digits, 17150 and six more. The dialog must also
    // name the enterprise's own phone as the one to call from.
    await dialog.getByText(/^17150\d{6}$/).waitFor()
    await dialog.getByText(`请用 ${ENTERPRISE} 拨打此号码`, { exact: false }).waitFor()
    await dialog.getByText('首次购买之后3天内免费查看，过期需要再次购买。').waitFor()
    await dialog.locator('.close').click()
    expect(await calls('POST', '/job-pr/app/ent/resume/consume/pay')).toEqual([])
    expect(await eCoins()).toBe(coinsBefore)

    // back on the list the application reads as read
    await p.page.goBack()
    await waitForRoute(p.page, '/enterprise/resume')
    // The backend is asked first, then the list on the page. With three unread applications, both
    // must come down to two after one was opened.
    await waitFor(async () => (await api('/job-pr/app/candidates/page?current=1&size=50&status=-1&jobId=&isCheck=0&label=')).data.list.records.length, (n) => n === unread.length - 1)
    await waitFor(() => p.page.locator('.resume-row .tag.unread').count(), (n) => n === unread.length - 1)
  })

  it('filters by a label set on a candidate and by one job from job management', async () => {
    const received = (await api('/job-pr/app/candidates/page?current=1&size=50&status=-1&jobId=&isCheck=&label=')).data.list.records as Array<{ resumeId: number; resumeName: string; jobId: number }>
    const labelled = received.find((r) => r.resumeId !== 707) ?? received[0]
    // The label is stored before the page is opened, so the first load of the list already carries
    // it.
    expect((await api('/job-pr/job/enterprise/resume/save', { resumeId: labelled.resumeId, type: 4, enterpriseLabelIds: '2', enterpriseLabelNames: '可夜班' })).code).toBe(200)

    await open('/enterprise/resume')
    await rows().first().waitFor()
    await rows().filter({ hasText: labelled.resumeName }).getByText('可夜班').first().waitFor()
    await p.page.locator('.filter', { hasText: '标签' }).click()
    await p.page.locator('.sheet .chip', { hasText: '可夜班' }).click()
    await shot('enterprise-resume-label-sheet')
    await p.page.locator('.button.confirm').filter({ visible: true }).click()
    // A label belongs to the résumé, not to one application: if the candidate applied for two
    // jobs, both rows must remain after filtering.
    const withLabel = received.filter((r) => r.resumeId === labelled.resumeId).length
    await waitFor(() => rows().count(), (n) => n === withLabel)

    await open(`/enterprise/resume?jobId=${labelled.jobId}`)
    await waitFor(() => rows().count(), (n) => n === received.filter((r) => r.jobId === labelled.jobId).length)
    // Exactly one filter may be highlighted, the job from the query. A label filter left over from
    // the earlier step would add a second entry.
    await expect.poll(() => p.page.locator('.filter.on').filter({ visible: true }).allInnerTexts()).toEqual([expect.stringContaining('职位')])
  })
})

describe('the résumé detail outside an application', () => {
  it('a member opens the contact at once, sees the relay number, then chats for free; collecting marks it', async () => {
    await open('/enterprise/resumeDet?id=701', '查看电话')
    // Before the purchase the name is not shown in full. It is awaited again after the dialog is
    // closed, when buying the contact has revealed it.
    await expect.poll(() => p.page.locator('.person .name').innerText()).not.toBe('陈思远')
    await shot('enterprise-resume-detail')
    const coinsBefore = await eCoins()
    await p.page.getByText('查看电话').click()
    const dialog = p.page.locator('.mask').filter({ hasText: '联系电话' })
    await dialog.getByText(/^17150\d{6}$/).waitFor()
    await shot('enterprise-resume-relay')
    expect(await eCoins()).toBe(coinsBefore + 1)
    expect((await calls('POST', '/job-pr/app/ent/resume/crm/recommend/count')).length).toBe(1)
    await dialog.locator('.close').click()
    await p.page.getByText('拨打电话').waitFor()
    await p.page.locator('.person .name', { hasText: '陈思远' }).waitFor()

    await p.page.locator('.collect').click()
    await toast('收藏成功').waitFor()
    await p.page.locator('.collect', { hasText: '已收藏' }).waitFor()

    // The single pay request expected after this tap is the one made for the contact above, so the
    // chat must not add a second.
    await p.page.getByText('立即沟通').click()
    await waitForRoute(p.page, '/pages/message/chat')
    // a résumé that allows chatting costs nothing
    expect((await calls('POST', '/job-pr/app/ent/resume/consume/pay')).length).toBe(1)
  })

  it('a chat with a résumé that does not allow it spends a résumé folder and opens the chat', async () => {
    await open('/enterprise/resumeDet?id=702', '立即沟通')
    await p.page.getByText('立即沟通').click()
    await waitForRoute(p.page, '/pages/message/chat')
    // The journal is read once, without polling, so the payment must have reached the backend by
    // the time the chat page is open.
    const paid = await calls('POST', '/job-pr/app/ent/resume/consume/pay')
    expect(paid.length).toBe(1)
  })

  it('a label on an unbought résumé asks to buy it first, then opens the labelling page', async () => {
    await open('/enterprise/resumeDet?id=702', '打标签')
    await p.page.getByText('打标签').click()
    await p.page.getByText(/当前简历未购买，如需对该简历打标签。请先购买简历。需要消耗5个E币/).waitFor()
    await shot('enterprise-resume-label-prompt')
    await p.page.getByText('立即支付').click()
    // Paying continues straight to the labelling page, with the résumé id carried along and no
    // second tap on the label button.
    await waitForRoute(p.page, '/enterprise/labeling')
    expect(new URL(p.page.url()).hash).toContain('resumeId=702')
  })

  it('short of E-coins the server\'s text leads to the finance page', async () => {
    // The prepared answer has to be set before the tap that pays. The dialog must then show this
    // very message, which proves that the text comes from the server.
    await demo('/__demo/answer', { method: 'POST', path: '/job-pr/app/ent/resume/consume/pay', code: 601, msg: 'E币余额不足，请先充值' })
    await open('/enterprise/resumeDet?id=703', '查看电话')
    await p.page.getByText('查看电话').click()
    await modal('E币余额不足，请先充值').locator('.uni-modal__btn_primary', { hasText: '去充值' }).click()
    await waitForRoute(p.page, '/enterprise/finance')
  })
})

describe('viewed, collected and recommended résumés', () => {
  it('the viewed list filters by label; the collected list uncollects down to its empty state', async () => {
    await open('/enterprise/checkResume')
    await waitFor(() => rows().count(), (n) => n === 2)
    await p.page.locator('.filter', { hasText: '标签' }).click()
    await p.page.locator('.sheet .chip', { hasText: '熟手' }).click()
    await p.page.locator('.button.confirm').filter({ visible: true }).click()
    // Of the two viewed résumés only one carries 熟手, so the filter has something to remove and
    // something to keep.
    await waitFor(() => rows().count(), (n) => n === 1)
    await rows().first().getByText('熟手').waitFor()
    await shot('enterprise-check-resume')

    await open('/enterprise/collectResume')
    await waitFor(() => rows().count(), (n) => n === 1)
    await shot('enterprise-collect-resume')
    // This is the only collected résumé, so after confirming, the empty state must appear without
    // the page being opened again.
    await rows().first().locator('.close').click()
    await modal('确定取消收藏吗？').locator('.uni-modal__btn_primary').click()
    await p.page.getByText('暂无数据').waitFor()
  })

  it('the recommended list opens a résumé after counting it', async () => {
    await open('/enterprise/recommend?id=1')
    await rows().first().waitFor()
    await shot('enterprise-recommend')
    await rows().first().click()
    await waitForRoute(p.page, '/enterprise/resumeDet')
    // The journal is read as soon as the detail route is reached, so the counting request must not
    // lag behind the navigation.
    expect((await calls('POST', '/job-pr/app/ent/resume/crm/recommend/count')).length).toBe(1)
  })

  it('the recommended list opened without an id shows its empty state and asks for nothing', async () => {
    await open('/enterprise/recommend')
    // Waiting for the empty state gives the page time to do its loading, so the absence of a list
    // request afterwards means something.
    await p.page.getByText('暂无数据').waitFor()
    expect(await calls('GET', '/job-pr/app/ent/resume/crm/recommend/page')).toEqual([])
  })
})
