// The enterprise's résumé labels, labelling a candidate, and an interview invitation that the
// seeker sees and answers and whose answer comes back to the enterprise's list.
import { mkdirSync } from 'node:fs'
import { beforeEach, describe, expect, it } from 'vitest'
import { apiBase, CLIENT_ID, idle, journal, openRoute, seedStorage, tokenFor, usePhonePages, waitForRoute, type PhonePage } from './harness'

const page = usePhonePages()
let p: PhonePage
beforeEach(() => {
  p = page()
})

const SCREENS = 'dist/screens'
async function shot(name: string) {
  mkdirSync(SCREENS, { recursive: true })
  await idle(p)
  await p.page.screenshot({ path: `${SCREENS}/${name}.png` })
}

const ENTERPRISE = '13957523001'
const SEEKER = '13857512001'
/**
 * uni-app toasts disappear by themselves after a short time, so each one is awaited directly after
 * the tap that raises it, before any slower step.
 */
const toast = (text: string) => p.page.locator('uni-toast').filter({ hasText: text })
const modal = (text: string) => p.page.locator('.uni-modal').filter({ hasText: text })
const calls = async (method: string, path: string) => (await journal()).filter((e) => e.method === method && e.path === path)
/**
 * Numbers are turned into strings and everything is percent-encoded, which lets Chinese names and
 * even JSON travel as one value. For example, resumeId 701 and jobId 3001 give
 * resumeId=701&jobId=3001.
 */
const query = (values: Record<string, string | number>) => new URLSearchParams(Object.entries(values).map(([k, v]) => [k, String(v)])).toString()

/**
 * It can be called several times in a test to change sides on the same page, as the invitation
 * test does. The new token and role replace the stored ones, and a route is opened after each call
 * so that the app starts from them.
 */
async function signIn(phone: string, role: 1 | 2) {
  const token = await tokenFor(phone, role)
  await seedStorage(p.page, { loginToken: `Bearer ${token}`, userRole: role })
  return token
}

async function api<T = any>(token: string, path: string): Promise<T> {
  const res = await fetch(`${apiBase()}${path}`, { headers: { Authorization: `Bearer ${token}`, 'client-id': CLIENT_ID } })
  return (await res.json()) as T
}

describe('résumé labels', () => {
  it('the enterprise adds a label (trimmed, no comma), edits one and deletes one', async () => {
    const token = await signIn(ENTERPRISE, 2)
    await openRoute(p.page, '/enterprise/set/label')
    const rows = p.page.locator('.labels .row')
    await expect.poll(() => rows.count()).toBe(3)

    await p.page.locator('.foot .add').click()
    const sheet = p.page.locator('.sheet')
    const name = sheet.locator('.input input')
    // The comma makes the sheet refuse the name and stay open, so the next fill corrects the same
    // label and the colour picked here still applies.
    await name.fill('夜班,白班')
    await sheet.locator('.dot').nth(4).click()
    await sheet.getByText('确定', { exact: true }).click()
    await toast('标签内容不能包含","').waitFor()
    await name.fill('  沟通好 ')
    // The counter takes the raw input: two spaces, three characters and one more space make 6.
    // Trimming shows only in the saved name, which the exact comparison at the end proves.
    await sheet.getByText('6/10').waitFor()
    await shot('enterprise-label-sheet')
    await sheet.getByText('确定', { exact: true }).click()
    await sheet.waitFor({ state: 'detached' })
    await expect.poll(() => rows.count()).toBe(4)
    await rows.filter({ hasText: '沟通好' }).waitFor()

    await rows.filter({ hasText: '熟手' }).getByText('编辑').click()
    // The sheet must have filled in the old name before the new one is typed, otherwise a late
    // prefill could overwrite it.
    await expect.poll(() => name.inputValue()).toBe('熟手')
    await name.fill('熟练工')
    await sheet.getByText('确定', { exact: true }).click()
    await rows.filter({ hasText: '熟练工' }).waitFor()

    await rows.filter({ hasText: '待复试' }).getByText('删除').click()
    await modal('是否删除该标签').locator('.uni-modal__btn_primary').click()
    await expect.poll(() => rows.count()).toBe(3)
    await shot('enterprise-labels')
    const labels = await api(token, '/job-pr/job/enterprise-label/list')
    // The order matters as well: the renamed label keeps its place ahead of 可夜班 and the new one
    // comes last. The page's row count alone, 3 + 1 - 1 = 3, would not show that.
    expect(labels.data.map((l: { name: string }) => l.name)).toEqual(['熟练工', '可夜班', '沟通好'])
  })

  it('the enterprise labels a candidate of an application and marks it "不合适"', async () => {
    const token = await signIn(ENTERPRISE, 2)
    const labelArrStr = JSON.stringify([{ name: '可夜班', color: '#FF6000' }])
    // The page gets its starting state from the query: labelArrStr preselects 可夜班, and
    // candidateStatus 1 shows as the remark 待沟通. Labels carry the class "on" and the remark
    // "picked", hence the two different checks below.
    await openRoute(p.page, `/enterprise/labeling?${query({ name: '陈思远', labelArrStr, resumeId: 701, jobId: 3001, candidateStatus: 1, hxrId: 6001 })}`)
    await p.page.getByText('陈思远 的简历标签备注').waitFor()
    const chip = (text: string) => p.page.locator('.chip', { hasText: text })
    await chip('可夜班').and(p.page.locator('.on')).waitFor()
    await chip('待沟通').and(p.page.locator('.picked')).waitFor()
    await chip('熟手').click()
    await chip('不合适').click()
    await shot('enterprise-labeling')
    await p.page.getByText('保存', { exact: true }).click()
    // The save runs in the background, so the journal is polled until the request has arrived.
    // Reading the résumé earlier could still return the old labels.
    await expect.poll(async () => (await calls('POST', '/job-pr/app/candidates/audit')).length).toBe(1)
    const detail = await api(token, '/job-pr/app/ent/resume/detail/701?jobId=3001')
    // The labels are accepted at either place in the answer. If both are absent the list is empty,
    // and the comparison below fails with a readable difference instead of a thrown error.
    const labels = (detail.data?.resumeLabels ?? detail.data?.resumeDetail?.resumeLabels ?? []) as Array<{ name: string }>
    // 可夜班 was never tapped and has to survive the save, while 熟手 is added in front of it although
    // it was chosen later.
    expect(labels.map((l) => l.name)).toEqual(['熟手', '可夜班'])
    const applications = await api(token, '/job-pr/app/candidates/page?current=1&size=50&status=10')
    expect(JSON.stringify(applications.data)).toContain('6001')
  })

  it('without labels the page offers the label list, whose new labels show on return', async () => {
    // This account signs in as an enterprise without labels of its own, which the empty state
    // below depends on.
    await signIn('13857512002', 2)
    await openRoute(p.page, `/enterprise/labeling?${query({ name: '王雨桐', labelArrStr: '[]', resumeId: 702 })}`)
    await p.page.getByText('暂无可选标签，').waitFor()
    await p.page.getByText('立即设置标签 ›').click()
    await waitForRoute(p.page, '/enterprise/set/label')
    await p.page.getByText('点击下方按钮添加标签').waitFor()
    await p.page.locator('.foot .add').click()
    await p.page.locator('.sheet .input input').fill('学历高')
    await p.page.locator('.sheet .dot').first().click()
    await p.page.locator('.sheet').getByText('确定', { exact: true }).click()
    await p.page.locator('.labels .row', { hasText: '学历高' }).waitFor()
    // Going back returns to the labelling page without loading the app again, so the chip can
    // appear only if that page refreshes its labels when it is shown.
    await p.page.goBack()
    await waitForRoute(p.page, '/enterprise/labeling')
    await p.page.locator('.chip', { hasText: '学历高' }).waitFor()
  })
})

describe('interview invitations', () => {
  it('the enterprise invites, the seeker accepts, the enterprise sees the answer', async () => {
    await signIn(ENTERPRISE, 2)
    const address = '绍兴市柯桥区齐贤街道越芯路88号 2号楼'
    await openRoute(p.page, `/enterprise/interview?${query({ userId: 10001, jobId: 3001, jobName: '数控操作工', address, name: '陈思远' })}`)
    await p.page.getByText('与 陈思远 的面试').waitFor()
    // The address came with the query, so the missing time alone has to stop the invitation.
    await p.page.getByText('发送邀请', { exact: true }).click()
    await toast('请选择面试时间、输入面试地址').waitFor()

    await p.page.locator('.row', { hasText: '面试时间' }).click()
    await p.page.locator('.time-wheel').waitFor()
    await shot('enterprise-interview-time')
    // The wheel is confirmed without being turned. The time it offers by itself must therefore
    // already be valid, which the comparison with the current time checks.
    await p.page.locator('.sheet-confirm').click()
    const timeField = p.page.locator('.row', { hasText: '面试时间' }).locator('input')
    await expect.poll(() => timeField.inputValue()).toMatch(/^\d{4}-\d{2}-\d{2} \d{2}:\d{2}$/)
    const time = await timeField.inputValue()
    // With the space replaced by T, as in 2030-01-02T09:30, the value parses as local time of the
    // test process and can be compared with the clock.
    expect(new Date(time.replace(' ', 'T')).getTime()).toBeGreaterThan(Date.now())
    await p.page.locator('.remarks-input textarea').fill('请带上身份证')
    await shot('enterprise-interview')
    await p.page.getByText('发送邀请', { exact: true }).click()
    await toast('已邀面').waitFor()

    await signIn(SEEKER, 1)
    await openRoute(p.page, '/pages/seeker/invitation/list')
    const card = p.page.locator('.card', { hasText: '2号楼' })
    await card.click()
    await p.page.locator('.sheet').getByText('请带上身份证').waitFor()
    await p.page.locator('.sheet').getByText('确定', { exact: true }).click()
    await toast('操作成功').waitFor()

    await signIn(ENTERPRISE, 2)
    await openRoute(p.page, '/enterprise/invite')
    const rows = p.page.locator('.invite .card')
    await rows.first().waitFor()
    await p.page.getByText('已接受', { exact: true }).first().click()
    // The time picked earlier identifies this invitation among the others in the list, so the
    // accepted badge is looked for on the right card.
    const accepted = rows.filter({ hasText: time })
    await accepted.locator('.badge', { hasText: '已接受' }).waitFor()
    await shot('enterprise-invitations')
    await accepted.click()
    const sheet = p.page.locator('.summary')
    await sheet.getByText('地点：').waitFor()
    await sheet.getByText(address).waitFor()
    await sheet.getByText('已接受').waitFor()
    await shot('enterprise-invitation-summary')
    await p.page.getByText('查看简历', { exact: true }).click()
    await waitForRoute(p.page, '/enterprise/resumeDet')
  })
})

describe('deleting a label on the wire', () => {
  it('sends the DELETE with the id in its path and no body', async () => {
    await signIn(ENTERPRISE, 2)
    await openRoute(p.page, '/enterprise/set/label')
    const rows = p.page.locator('.labels .row')
    // This counts on the label 待复试, which the first test deletes, so the demo data has to start
    // afresh for each test.
    await expect.poll(() => rows.count()).toBe(3)
    const deleting = p.page.waitForRequest((r) => r.method() === 'DELETE')
    await rows.filter({ hasText: '待复试' }).getByText('删除').click()
    await modal('是否删除该标签').locator('.uni-modal__btn_primary').click()
    const request = await deleting
    expect(new URL(request.url()).pathname).toMatch(/^\/job-pr\/job\/enterprise-label\/\d+$/)
    expect(request.postData()).toBeNull()
    await expect.poll(() => rows.count()).toBe(2)
  })
})

describe('the sent invitations\' tabs', () => {
  it('a tap on the highlighted tab loads it again from page 1', async () => {
    await signIn(ENTERPRISE, 2)
    // These are the requests the page itself has sent, reduced to their query. Query values are
    // strings, which is why '-1' and '1' are compared below.
    const sent = () =>
      p.requests.filter((r) => new URL(r.url()).pathname === '/job-pr/app/candidates/invite/page').map((r) => Object.fromEntries(new URL(r.url()).searchParams))
    await openRoute(p.page, '/enterprise/invite')
    // Each load is counted before the next tap, so a missing or doubled request is noticed at the
    // step that caused it. The second request is the point: 全部 is already highlighted and still
    // loads page 1.
    await expect.poll(() => sent().length).toBe(1)
    await p.page.locator('.invite .tab', { hasText: '全部' }).click()
    await expect.poll(() => sent().length).toBe(2)
    await p.page.locator('.invite .tab', { hasText: '已接受' }).click()
    await expect.poll(() => sent().length).toBe(3)
    expect(sent().map((q) => [q.status, q.current])).toEqual([['-1', '1'], ['-1', '1'], ['1', '1']])
    expect(p.errors).toEqual([])
  })
})
