// The career planner's invited and bound people in the H5 build against the demo backend.
import { mkdirSync } from 'node:fs'
import { beforeEach, describe, expect, it } from 'vitest'
import { drawn, idle, openRoute, seedStorage, tokenFor, usePhonePages, waitForRoute, type PhonePage } from './harness'

/**
 * Follows a planner through the people they invited and the people bound to them. Each case seeds
 * the sign-in before it opens a route, then compares what the page shows with the requests
 * recorded in `p.requests`. The shared `p` is set before each test, so the helpers work only
 * inside one.
 */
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

const PLANNER = '13757534001'

async function signIn() {
  // The role 3 is given both to the token and to the stored `userRole`, and the two have to agree.
  const token = await tokenFor(PLANNER, 3)
  await seedStorage(p.page, { loginToken: `Bearer ${token}`, userRole: 3 })
}

/**
 * Leaves out the heading row, so the count is the number of people.
 */
const rows = () => p.page.locator('.table .row:not(.head)')

describe("the planner's people", () => {
  it('the invitation page shows the rule, the total and the table, and makes a poster to flip and save', async () => {
    await signIn()
    await openRoute(p.page, '/hunter/invite')
    await p.page.getByText('规则说明').waitFor()
    await p.page.locator('.rule-text', { hasText: '邀请' }).waitFor()
    const total = await p.page.locator('.total').textContent()
    // Compares the total with the rows on the page, which holds only while the seeded invitations
    // fit into what is loaded at first.
    expect(total).toBe(`合计：${await rows().count()}`)
    await p.page.getByText('没有更多数据了').waitFor()
    await shot('planner-invite')
    // a range taken from the wheels reloads the list with it
    const lists = () => p.requests.filter((r) => r.url().includes('/myLoginList')).map((r) => new URL(r.url()).searchParams.get('startDate'))
    // Counted before the wheels open, so that only a later request can satisfy the poll below.
    const asked = lists().length
    await p.page.locator('.range').click()
    const done = p.page.locator('.wd-datetime-picker__action', { hasText: '完成' })
    await done.waitFor()
    await drawn(p.page)
    await done.click()
    await expect.poll(() => lists().length).toBeGreaterThan(asked)
    const range = (await p.page.locator('.range').textContent())?.trim() ?? ''
    expect(range).toMatch(/^\d{4}-\d{2}-\d{2} ~ \d{4}-\d{2}-\d{2}$/)
    // The range starts with a date of ten characters, which must equal the `startDate` last sent.
    expect(lists().at(-1)).toBe(range.slice(0, 10))
    await p.page.getByText('邀请更多').click()
    await p.page.locator('.mask .picture').waitFor()
    await shot('planner-invite-poster')
    await p.page.locator('.mask .button', { hasText: '换一换' }).click()
    await p.page.locator('.mask .button', { hasText: '保存图片' }).click()
    await p.page.getByText('保存成功').waitFor()
    // A tap on the picture closes the overlay; the poster is kept for the next opening.
    await p.page.locator('.mask .picture').click()
    await p.page.locator('.mask').waitFor({ state: 'detached' })
    const posters = () => p.requests.filter((r) => r.url().includes('/share/channel/pic')).length
    // The baseline is taken after the first opening and the "换一换" tap, both of which may have
    // asked for posters.
    const before = posters()
    await p.page.getByText('邀请更多').click()
    await p.page.locator('.mask .picture').waitFor()
    expect(posters()).toBe(before)
  })

  it('a bound person opens from the candidate list, with a call and a chat', async () => {
    await signIn()
    await openRoute(p.page, '/hunter/person')
    await rows().first().waitFor()
    const name = (await rows().first().locator('.cell').nth(1).textContent())?.trim() ?? ''
    // An empty name would make the later checks pass for anybody, since every text contains the
    // empty string.
    expect(name).not.toBe('')
    await shot('planner-person')
    await rows().first().click()
    await waitForRoute(p.page, '/hunter/bind')
    await p.page.locator('.bind .name', { hasText: name }).waitFor()
    await p.page.getByText(/电话：1\d{10}/).waitFor()
    await shot('planner-bind')
    await p.page.getByText('发起聊天').click()
    await waitForRoute(p.page, '/pages/message/chat')
    await expect.poll(() => p.page.title(), { timeout: 10000 }).toContain(name)
  })
})
