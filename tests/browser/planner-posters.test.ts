// The career planner's share poster and its editor in the H5 build against the demo backend.
import { mkdirSync } from 'node:fs'
import { beforeEach, describe, expect, it } from 'vitest'
import { centred, drawn, idle, openRoute, seedStorage, tokenFor, touchDrag, usePhonePages, waitFor, waitForRoute, type PhonePage } from './harness'

const page = usePhonePages()
let p: PhonePage
// `posterRequests` and `openShare` go through `p`, so it has to be set before either of them is
// called.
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
const POSTER = '/job-pr/wx/user/share/channel/pic'

/** The query of every poster request so far. */
const posterRequests = () =>
  p.requests
    .filter((r) => new URL(r.url()).pathname.endsWith(POSTER))
    .map((r) => Object.fromEntries(new URL(r.url()).searchParams))

/**
 * Storage is seeded before the route opens, so the page starts signed in with role 3. Waiting for
 * the poster means its request is already recorded when this returns.
 */
async function openShare() {
  const token = await tokenFor(PLANNER, 3)
  await seedStorage(p.page, { loginToken: `Bearer ${token}`, userRole: 3 })
  await openRoute(p.page, '/hunter/share')
  await p.page.locator('.poster').waitFor()
}

describe('the share poster', () => {
  it('a planner draws a copy-text poster, takes a new text in the editor and sees it drawn back on the share page', async () => {
    await openShare()
    expect(posterRequests()).toEqual([{ type: '4', objId: '', posterId: '', content: '', isShowHrLogo: '0' }])
    await shot('poster-share')
    await p.page.locator('.bar-button', { hasText: '重新编辑' }).click()
    await waitForRoute(p.page, '/hunter/posterEdit')
    await p.page.locator('.preview').waitFor()
    const first = posterRequests().at(-1)!
    // The editor opens on the share page's template and copy text.
    expect(first.posterId).not.toBe('')
    const text = p.page.locator('.copy textarea')
    expect(await text.inputValue()).toBe(first.content)
    await shot('poster-edit')
    // The server draws at random and may draw the same text again: draw until it differs.
    let drawnText = first.content
    for (let i = 0; i < 5 && drawnText === first.content; i++) {
      const before = posterRequests().length
      await p.page.locator('.link', { hasText: '换一换' }).first().click()
      await waitFor(async () => posterRequests().length, (n) => n > before)
      // the drawn text is filled in from the answer
      await idle(p)
      drawnText = await text.inputValue()
    }
    expect(drawnText).not.toBe(first.content)
    await p.context.grantPermissions(['clipboard-read', 'clipboard-write'])
    await p.page.getByText('复制文案').click()
    await p.page.getByText('复制成功').waitFor()
    expect(await p.page.evaluate(() => navigator.clipboard.readText())).toBe(drawnText)
    await p.page.locator('.save').click()
    await waitForRoute(p.page, '/hunter/share')
    const last = await waitFor(async () => posterRequests().at(-1)!, (r) => r.content === drawnText)
    expect(last).toMatchObject({ type: '4', objId: '', posterId: first.posterId })
  })

  it('an enterprise poster needs an enterprise, then draws the chosen one', async () => {
    await openShare()
    await p.page.locator('.bar-button', { hasText: '重新编辑' }).click()
    await p.page.locator('.preview').waitFor()
    // Turn the scene wheel one row up, from "文案分享" to "企业分享".
    await p.page.locator('.wd-picker .wd-picker__cell, .wd-picker .wd-cell').first().click()
    const done = p.page.locator('.wd-picker__action', { hasText: '完成' })
    await done.waitFor()
    // the sheet slides in; a drag before it settles lands on the wrong row
    await drawn(p.page)
    const column = await p.page.locator('.wd-picker-view').first().boundingBox()
    const x = column!.x + column!.width / 2
    const y = column!.y + column!.height / 2
    await touchDrag(p.page, { x, y }, { x, y: y + 40 })
    await centred(p.page.locator('.wd-picker-view uni-picker-view-column').first().getByText('企业分享', { exact: true }))
    await done.click()
    await p.page.getByText('选择企业').waitFor()
    await p.page.locator('.save').click()
    await p.page.getByText('请选择企业').waitFor()
    await p.page.locator('.search-select .field').first().click()
    await p.page.locator('.search-select .option').first().waitFor()
    await drawn(p.page)
    await shot('poster-edit-choose-enterprise')
    await p.page.locator('.search-select .option').first().click()
    const ent = await waitFor(async () => posterRequests().at(-1)!, (r) => r.type === '1' && r.objId !== '')
    await p.page.locator('.save').click()
    await waitForRoute(p.page, '/hunter/share')
    await waitFor(async () => posterRequests().at(-1)!, (r) => r.type === '1' && r.objId === ent.objId)
  })
})
