// The seeker's call records, blocked enterprises and career-planner pages in the H5 build,
// filled by the demo backend from what the seeker did before.
import { mkdirSync } from 'node:fs'
import { beforeEach, describe, expect, it } from 'vitest'
import { currentRoute, idle, journal, openRoute, seedStorage, tokenFor, usePhonePages, waitFor, waitForRoute, type PhonePage } from './harness'

/**
 * The harness hands back a getter, and `p` is filled from it before each test. The helpers below
 * therefore read `p` when they are called; a locator built while the module loads would find it
 * undefined.
 */
const page = usePhonePages()
let p: PhonePage
beforeEach(() => {
  p = page()
})

const SCREENS = 'dist/screens'
/**
 * The recursive option makes a second call harmless when the folder already exists. Waiting for
 * idle comes before the picture, and a repeated name overwrites the earlier picture.
 */
async function shot(name: string) {
  mkdirSync(SCREENS, { recursive: true })
  await idle(p)
  await p.page.screenshot({ path: `${SCREENS}/${name}.png` })
}

const SEEKER = '13857512001'
const WITHOUT_PLANNER = '13857512002'

/**
 * The match is on the whole text, so tapping "确定" can't land on "确定授权". Taking the first match
 * avoids Playwright's strict-mode error when the same text stands in several places.
 */
const tap = (text: string) => p.page.getByText(text, { exact: true }).first().click()
const toast = (text: string) => p.page.locator('uni-toast').filter({ hasText: text })
const modal = (text: string) => p.page.locator('.uni-modal').filter({ hasText: text })
/**
 * Reads the journal afresh on each call, so it can be polled as well as read once. Method and path
 * must both be equal to the entry's; the query keys are a separate field of the entry.
 */
const calls = async (method: string, path: string) => (await journal()).filter((e) => e.method === method && e.path === path)
const digits = async () => (await p.page.locator('.digits').textContent())?.trim() ?? ''

/**
 * Puts the session into storage before openRoute loads the app. The token is stored with its
 * "Bearer " prefix, and the stored role has to match the role 1 the token was made for.
 */
async function asSeeker(phone = SEEKER) {
  await seedStorage(p.page, { loginToken: `Bearer ${await tokenFor(phone, 1)}`, userRole: 1 })
}

describe('the call records', () => {
  it('show a call made from a job and call the contact back through a fresh relay number', async () => {
    await asSeeker()
    await openRoute(p.page, '/pages/seeker/job/detail?id=3001')
    await p.page.locator('.bar-item').filter({ hasText: '电话' }).click()
    await p.page.getByText('联系电话').waitFor()
    // The dialog's title can stand before its number does, so the text is polled until it holds at
    // least eight digits and nothing else. Reading it at once could keep an empty string for the
    // comparisons below.
    await expect.poll(digits).toMatch(/^\d{8,}$/)
    const fromJob = await digits()

    await openRoute(p.page, '/pages/seeker/call-record/list')
    const rows = p.page.locator('.call-records .row')
    await rows.first().waitFor()
    // The first row alone doesn't show that the list is complete. The exact count also fails if
    // the one call from the job were recorded twice.
    await expect.poll(() => rows.count()).toBe(2)
    // Ties the record to the call made above: the row has to carry the very number the job page
    // showed.
    await p.page.getByText('虚拟号码' + fromJob, { exact: true }).waitFor()
    await expect.poll(() => rows.first().locator('.contact').textContent()).toBe('张建国')
    await expect.poll(() => rows.first().locator('.certified').count()).toBe(1)
    await shot('call-records')

    await rows.first().locator('.call').click()
    await p.page.getByText(`请用 ${SEEKER} 拨打此号码，虚拟号码每次获取不同，过期失效。`).waitFor()
    await expect.poll(digits).toMatch(/^\d{8,}$/)
    const again = await digits()
    // Calling back must fetch a new relay number and not reuse the one stored in the record.
    expect(again).not.toBe(fromJob)
    // Further query keys and any order are accepted; only the absence of id, jobId or resumeId
    // fails.
    expect((await calls('GET', '/job-pr/app/job/contact/prNumber'))[0].queryKeys).toEqual(expect.arrayContaining(['id', 'jobId', 'resumeId']))
    await shot('call-records-relay')
    // A click without a position lands in the centre, where the dialog's card can lie. The corner
    // at 10, 10 hits the mask itself.
    await p.page.locator('.mask').click({ position: { x: 10, y: 10 } })
    await expect.poll(() => p.page.getByText('联系电话').count()).toBe(0)
  })

  it('a seeker without calls sees the empty view', async () => {
    await asSeeker(WITHOUT_PLANNER)
    await openRoute(p.page, '/pages/seeker/call-record/list')
    // The request has to be in the journal before the empty text is looked for, which ties the
    // text to a list that was really asked for.
    await waitFor(() => calls('GET', '/job-pr/wx/user/call-record/page'), (c) => c.length > 0)
    await p.page.getByText('暂无通话记录~').waitFor()
  })
})

describe('the blocked enterprises', () => {
  it('block one from the search, see it on the list, and lift both blocks', async () => {
    await asSeeker()
    await openRoute(p.page, '/pages/seeker/shield/list')
    await p.page.getByText('已屏蔽1家企业').waitFor()
    await p.page.getByText('诸暨市明珠饰品有限公司').waitFor()

    await tap('添加屏蔽公司')
    await waitForRoute(p.page, '/pages/seeker/shield/add')
    const box = p.page.locator('.shield-add input')
    // Typing key by key gives one input event a letter, whereas fill would set the whole text in a
    // single event. The two letters here account for the two searches counted below.
    await box.pressSequentially('曹娥', { delay: 60 })
    const row = p.page.locator('.shield-add .row').filter({ hasText: '浙江曹娥新材料股份有限公司' })
    await row.waitFor()
    // one search a letter
    await expect.poll(async () => (await calls('GET', '/job-pr/app/enterprise/page')).length).toBe(2)
    await row.getByText('屏蔽', { exact: true }).click()
    // The button's label turns from "屏蔽" to "解除" once the block is made. Going back before that
    // could show the list without the new enterprise.
    await row.getByText('解除', { exact: true }).waitFor()
    await shot('shield-add')

    await p.page.goBack()
    await waitForRoute(p.page, '/pages/seeker/shield/list')
    await p.page.getByText('已屏蔽2家企业').waitFor()
    await shot('shield-list')
    // The toast reads the same in both passes, so one left from the first can satisfy the wait in
    // the second. The disappearance of the named row is what proves each lift.
    for (const name of ['浙江曹娥新材料股份有限公司', '诸暨市明珠饰品有限公司']) {
      await p.page.locator('.shield-list .row').filter({ hasText: name }).getByText('解除').click()
      await modal('确定解除屏蔽？').locator('.uni-modal__btn_primary').click()
      await toast('解除成功').waitFor()
      await expect.poll(() => p.page.locator('.shield-list .row').filter({ hasText: name }).count()).toBe(0)
    }
    await p.page.getByText('暂时还没有屏蔽公司').waitFor()
  })
})

describe('the career planner', () => {
  it('authorise once, call the planner, change to the system choice and chat', async () => {
    await asSeeker(WITHOUT_PLANNER)
    await openRoute(p.page, '/pages/seeker/adviser/authorize')
    await p.page.getByText('确定授权').waitFor()
    await shot('planner-authorize')
    // The double click stands for an impatient user: two taps may lead to no more than the one
    // request counted below.
    await p.page.getByText('确定授权').dblclick()
    await waitForRoute(p.page, '/pages/seeker/adviser/index')
    await toast('授权成功').waitFor()
    expect(await calls('POST', '/job-pr/wx/user/hr/authorization')).toHaveLength(1)
    const name = p.page.locator('.planner .name')
    // The name element can be there before its text, so it is polled until filled. The name is
    // then kept, to be compared with the planner after the change.
    await expect.poll(async () => (await name.textContent())?.trim()).not.toBe('')
    const first = (await name.textContent())?.trim()
    await p.page.getByText('本月剩余更换职业规划师次数：3').waitFor()
    await shot('planner-index')

    await p.page.getByText('查看电话').dblclick()
    await p.page.getByText(`请用 ${WITHOUT_PLANNER} 拨打此号码，虚拟号码每次获取不同，过期失效。`).waitFor()
    expect(await calls('GET', '/job-pr/wx/user/hr/call/number')).toHaveLength(1)
    await p.page.locator('.card .close').last().click()

    await tap('更换规划师')
    await p.page.getByText('选择状态').waitFor()
    // This seeker has not changed planner yet, so the sheet must not offer the previous one.
    await expect.poll(() => p.page.getByText('我的上一个规划师').count()).toBe(0)
    await shot('planner-change-sheet')
    await tap('确定')
    await p.page.getByText('更换成功').waitFor()
    await expect.poll(async () => (await p.page.locator('.result-line').textContent())?.trim()).not.toBe(`您的职业规划师是：${first}`)
    // One change uses up one of the month's three, so 3 becomes 2. The search stays inside the
    // result because the page behind it carries a line with the same wording.
    await p.page.locator('.result').getByText('本月剩余更换职业规划师次数：2').waitFor()
    await shot('planner-changed')

    await tap('联系我的规划师')
    await waitForRoute(p.page, '/pages/message/chat')
    expect(await calls('POST', '/job-admin/im/chat')).toHaveLength(1)
  })

  it('change to a planner found by phone on the search page', async () => {
    await asSeeker()
    await openRoute(p.page, '/pages/seeker/adviser/index')
    await p.page.locator('.planner .name').filter({ hasText: '周老师' }).waitFor()
    await tap('更换规划师')
    await tap('我已有目标规划师')
    await tap('确定')
    await waitForRoute(p.page, '/pages/seeker/adviser/search')
    // Before anything is searched the page shows its empty view; the list is filled only after
    // Enter.
    await p.page.getByText('没有找到相关内容').waitFor()
    await p.page.locator('.planner-search input').fill('13757534002')
    await p.page.locator('.planner-search input').press('Enter')
    const row = p.page.locator('.planner-search .row').filter({ hasText: '孙立群' })
    await row.waitFor()
    await p.page.getByText('没有更多数据了').waitFor()
    await shot('planner-search')
    await row.getByText('绑定', { exact: true }).click()
    await waitForRoute(p.page, '/pages/seeker/adviser/index')
    await p.page.getByText('更换成功').waitFor()
    // The search row is found by the full name 孙立群, while the result shows the planner as 孙老师.
    await p.page.getByText('您的职业规划师是：孙老师').waitFor()
    expect(currentRoute(p.page)).toBe('/pages/seeker/adviser/index')
    // Binding a planner posts to the same path as the first authorisation. This seeker already had
    // a planner, so the single request is the change itself.
    expect((await calls('POST', '/job-pr/wx/user/hr/authorization')).length).toBe(1)
  })
})
