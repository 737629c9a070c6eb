// Every page of the main package, opened by a visitor in the compiled mini-program.
import { afterAll, beforeAll, describe, expect, it } from 'vitest'
import { startSession, type Session } from './demo'
import { appJson, tap, withClass } from './runtime'

let session: Session
beforeAll(async () => {
  session = await startSession()
})
afterAll(() => session?.close())

describe('the main package in the mini-program', () => {
  it('starts: the framework and app.js load and the launch asks for the server configuration', () => {
    expect(session.app.errors).toEqual([])
    expect(session.app.host.requests.map((r) => new URL(r.url).pathname)).toContain(
      '/job-pr/common/config/configKey/sys_wxapp_audit',
    )
  })

  it.each(appJson().pages)('%s opens and draws its first view', async (route) => {
    const { app } = session
    const before = app.errors.length
    const page = await app.open(route)
    try {
      expect(app.errors.slice(before)).toEqual([])
      // the page's own root element is drawn
      expect(page.dom.firstElementChild).not.toBeNull()
    } finally {
      page.unload()
    }
    expect(app.errors.slice(before)).toEqual([])
  })
})

describe('the job hall as a visitor', () => {
  it('shows its blocks filled from the answers', async () => {
    const { app } = session
    const before = app.errors.length
    const hall = await app.open('pages/index/index')
    try {
      const answer = (path: string) => {
        const hit = app.host.requests.find((r) => new URL(r.url).pathname === path)
        if (!hit) throw new Error(`${path} was not asked for`)
        return (hit.answer as { data: any }).data
      }
      const titles = (el: Element) => withClass(el, 'title').map((t) => t.textContent?.trim())

      // the category chips of the industry tree, then the custom chip
      const chips = withClass(hall.dom, 'chip-text').map((c) => c.textContent?.trim())
      expect(chips.at(-1)).toBe('自定义')
      expect(chips.slice(0, 3)).toEqual(answer('/job-pr/common/industry/new/tree/select').slice(0, 3).map((n: any) => n.label))

      // the access tiles and one slide per announcement
      expect(withClass(hall.dom, 'tile').length).toBeGreaterThan(0)
      const notices = withClass(hall.dom, 'notice-titles')[0]
      expect(notices.querySelectorAll('wx-swiper-item')).toHaveLength(answer('/job-pr/common/announcement/notice').length)

      // the blocks: a visitor's recommendation asks to sign in, the others list the answered jobs
      const blocks = withClass(hall.dom, 'block')
      const blockOf = (key: string) => {
        const found = blocks.find((b) => withClass(b.parentElement!, key).includes(b))
        if (!found) throw new Error(`no ${key} block`)
        return found
      }
      expect(blockOf('recommended').textContent).toContain('去登录')
      const urgent = answer('/job-pr/app/job/urgency/page')
      const latest = answer('/job-pr/app/job/hall/page')
      const rowsOf = (a: any) => a.page.records.map((j: any) => j.name)
      expect(titles(blockOf('urgent'))).toEqual(rowsOf(urgent))
      expect(titles(blockOf('latest'))).toEqual(rowsOf(latest))
      expect(rowsOf(latest).length).toBeGreaterThan(0)

      // a tile's tap goes through the ad-jump routine, which the hall loads on first use:
      // the demo's first tile "急聘职位" opens the urgent jobs
      const navigationsBefore = app.host.navigations.length
      const tile = withClass(hall.dom, 'tile')[0]
      expect(withClass(tile, 'tile-name')[0].textContent?.trim()).toBe('急聘职位')
      tap(withClass(tile, 'tile-pic')[0])
      await app.until(() => app.host.navigations.length > navigationsBefore, 'the tile\'s page')
      expect(app.host.navigations.slice(navigationsBefore)).toEqual([
        expect.objectContaining({ kind: 'navigateTo', url: '/pages/seeker/common/more-job?type=1' }),
      ])
      expect(app.errors.slice(before)).toEqual([])
    } finally {
      hall.unload()
    }
  })
})
