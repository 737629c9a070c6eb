// The career planner's phone interview in the H5 build: a question set drawn for a candidate,
// every step scored or skipped, pictures and an evaluation, the total and the detail.
import { mkdirSync } from 'node:fs'
import { beforeEach, describe, expect, it } from 'vitest'
import { idle, journal, openRoute, seedStorage, tokenFor, usePhonePages, waitForRoute, type PhonePage } from './harness'

const page = usePhonePages()
let p: PhonePage
beforeEach(() => {
  // The helpers below read `p` when they are called, so reassigning it before each test points
  // them all at that test's page.
  p = page()
})

const SCREENS = 'dist/screens'
async function shot(name: string, fullPage = false) {
  mkdirSync(SCREENS, { recursive: true })
  // Waiting for the page to go idle first keeps half-drawn content out of the picture.
  await idle(p)
  await p.page.screenshot({ path: `${SCREENS}/${name}.png`, fullPage })
}

const PLANNER = '13757534001'
const LIST = '/hunter/ai-interview/list'
const toast = (text: string) => p.page.locator('uni-toast').filter({ hasText: text })
/**
 * The journal is read afresh on each call and the path must match exactly, so the count for
 * `/question` does not take in requests to `/question/detail`.
 */
const calls = async (method: string, path: string) => (await journal()).filter((e) => e.method === method && e.path === path)
/** A 1×1 PNG, the smallest picture the upload takes. */
const PNG = Buffer.from('iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8BQDwAEhQGAhKmMIQAAAABJRU5ErkJggg==', 'base64')

describe('the phone interview', () => {
  it('a planner draws a set, scores and skips to the end, finishes and reads the result', async () => {
    const token = await tokenFor(PLANNER, 3)
    // The token and role go into storage before the route opens, so the list already starts with a
    // signed-in planner.
    await seedStorage(p.page, { loginToken: `Bearer ${token}`, userRole: 3 })
    await openRoute(p.page, LIST)
    const card = p.page.locator('.card', { hasText: '陈思远' })
    await card.waitFor()
    await shot('ai-interview-list')
    await card.getByText('电话面试', { exact: true }).click()

    const popup = p.page.locator('.card', { hasText: '选择题库行业和类型随机生成对应题目' })
    // Nothing is chosen yet, so the first press has to stop at the toast asking for an industry.
    await popup.getByText('下一步').click()
    await toast('请选择行业').waitFor()
    await popup.getByText('请选择行业分类').click()
    await waitForRoute(p.page, '/pages/seeker/select/industry')
    const picker = p.page.locator('.tree-picker')
    await picker.locator('.column.third .row').filter({ hasText: '操作工' }).click()
    await picker.locator('.button.confirm').click()
    await waitForRoute(p.page, LIST)
    await popup.getByText('操作工').waitFor()
    // An exact match is needed, since a plain text search would also accept longer prompts that
    // begin with the same characters, such as 请选择行业分类.
    await popup.getByText('请选择', { exact: true }).click()
    await popup.locator('.option', { hasText: '专业知识' }).click()
    await popup.locator('.option', { hasText: '沟通表达' }).click()
    await popup.locator('.input input').fill('3')
    await shot('ai-interview-popup')
    // The double click stands for an impatient tap; the single POST counted below proves that the
    // second click draws no second set.
    await popup.getByText('下一步').dblclick()
    await waitForRoute(p.page, '/hunter/ai-interview/interview')
    expect(await calls('POST', '/job-pr/candidate/question')).toHaveLength(1)

    const title = p.page.locator('.nav-bar .title')
    await expect.poll(() => title.textContent()).toBe('1/3')
    await p.page.getByText('下一题', { exact: true }).click()
    await toast('请选择分数').waitFor()
    // The anchors compare the whole label, so a score that merely contains the digit cannot be
    // picked by mistake.
    await p.page.locator('.score', { hasText: /^8$/ }).click()
    await shot('ai-interview-question')
    await p.page.getByText('下一题', { exact: true }).click()
    await expect.poll(() => title.textContent()).toBe('2/3')
    await p.page.getByText('跳过此题').click()
    await expect.poll(() => title.textContent()).toBe('3/3')
    await p.page.locator('.score', { hasText: /^10$/ }).click()
    await p.page.getByText('下一题', { exact: true }).click()
    await expect.poll(() => title.textContent()).toBe('面试评价')

    await p.page.getByText('完成', { exact: true }).click()
    await toast('请上传面试图片').waitFor()
    // The listener is set up before the tap and awaited after it; started later, it could miss the
    // event and hang.
    const chooser = p.page.waitForEvent('filechooser')
    await p.page.locator('.picture.add').click()
    await (await chooser).setFiles({ name: 'interview.png', mimeType: 'image/png', buffer: PNG })
    await p.page.locator('.picture-image').waitFor()
    await p.page.locator('.evaluate textarea').fill('表达清楚，经验扎实')
    await shot('ai-interview-evaluation')
    await p.page.getByText('完成', { exact: true }).click()

    await waitForRoute(p.page, '/hunter/ai-interview/success')
    // The total fits the mean of the answered questions: 8 and 10 average 9 out of 10, which is
    // 90. Counting the skipped one as zero would give 18 out of 30, or 60.
    await p.page.getByText('面试总分：90').waitFor()
    await shot('ai-interview-success')
    await p.page.getByText('查看详情').click()
    await waitForRoute(p.page, '/hunter/ai-interview/detail')
    await p.page.getByText('表达清楚，经验扎实').waitFor()
    const questions = p.page.locator('.question-card')
    await expect.poll(() => questions.count()).toBe(3)
    // Three cards but two scores: the skipped question is listed without a score element.
    await expect.poll(() => p.page.locator('.q-score').allTextContents()).toEqual(['8', '10'])
    await shot('ai-interview-detail', true)
    // One PUT for each question, the skipped one included; the refused press without a score sent
    // none.
    expect((await calls('PUT', '/job-pr/candidate/question/detail')).length).toBe(3)
  })
})
