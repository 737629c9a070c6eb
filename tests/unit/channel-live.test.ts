/*
 * Runs the channel-sharing page, the invitation poster and the Channels live page against a fake
 * platform, looking at the requests sent as well as the state shown. Each group has a helper that
 * builds its world with scripted answers and returns the page with a way to read what was asked.
 * The channel page is loaded and then shown, and it is the show that fetches the first page of
 * people. The poster shares a guard with a list, so a busy list holds the poster back. The live
 * page asks its accounts one after another and goes on when one of them fails or stays silent.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { BusEvent } from '@/app/events'
import { createInvitePoster, POSTER_LOADING_TEXT } from '@/components/invite-poster/invite-poster.logic'
import { SAVE_FAILED_TEXT, SAVED_TEXT } from '@/utils/server-poster'
import { cardKind, createChannelPage, FEMALE_BADGE, genderBadge, MALE_BADGE } from '@/pages/common/channel.logic'
import { createLivePage, LIVE_INFO_WAIT_MS, liveBadge } from '@/outter/live.logic'
import type { Resume } from '@/types/resume'
import { createPaging } from '@/utils/paging'
import { createWorld, pathOf, scopeOfTop, signedIn } from './setup'

const LIST = '/job-pr/wx/user/share/channel/user/page'
const POSTER = '/job-pr/wx/user/share/channel/pic'
const ok = (data: unknown = null) => ({ body: { code: 200, msg: '操作成功', data } })
/**
 * Ids run upwards from `from`: `people(50, 50)` gives 50 to 99, so consecutive pages do not
 * overlap.
 */
const people = (n: number, from = 0) => Array.from({ length: n }, (_, i) => ({ id: from + i, name: `人${from + i}`, createTime: '2024-03-01' }))

afterEach(() => {
  vi.useRealTimers()
})

async function channelPage(type: string, pages: unknown[][]) {
  const world = createWorld({ storage: signedIn(Number(type) || 1) })
  world.app.globalData.userInfo.sysUserInfo = { id: 42, nickName: '建国', enterpriseName: '越芯智能' }
  let served = 0
  // Pages are handed out by the order of the requests, not by the `current` asked for, and once
  // they run out the answer is empty. A test must therefore list one entry per expected load,
  // including the loads after a new show.
  world.fake.answer('GET', LIST, () => ok({ records: pages[served++] ?? [] }))
  world.fake.answer('GET', '/job-pr/wx/user/resume/info', ok({ id: 1, name: '思远', gender: 0, completePercent: 80 }))
  await world.fake.nav.open(`/pages/common/channel?type=${type}`)
  const page = createChannelPage()
  page.load(scopeOfTop(world.fake))
  await page.show()
  await world.fake.flush()
  const asked = () => world.fake.requests.filter((r) => pathOf(r.url) === LIST).map((r) => r.data)
  return { ...world, page, asked }
}

describe('channel sharing', () => {
  it('120 people arrive as pages of 50, 50 and 20; the fourth, empty page ends the list', async () => {
    const c = await channelPage('2', [people(50), people(50, 50), people(20, 100)])
    // With the load made by `show()`, this gives six chances to ask, but only four requests go
    // out. The short page of 20 does not end the list; the empty one after it does, so 50 + 50 +
    // 20 = 120 rows remain.
    for (let i = 0; i < 5; i++) await c.page.reachBottom()
    expect(c.page.list.rows).toHaveLength(120)
    expect(c.page.list.finished).toBe(true)
    expect(c.asked()).toEqual([1, 2, 3, 4].map((current) => ({ current, size: 50 })))
  })

  it('every show starts again from the first page', async () => {
    // The empty second page ends the list and the third entry answers the fresh start. The new
    // rows replace the old ones, and a finished list does not stop a show from loading.
    const c = await channelPage('2', [people(3), [], people(2, 10)])
    await c.page.reachBottom()
    await c.page.show()
    expect(c.page.list.rows.map((r) => r.id)).toEqual([10, 11])
    expect(c.asked().map((q) => q.current)).toEqual([1, 2, 1])
  })

  it.each([
    ['1', 'seeker', 1],
    ['2', 'organisation', 0],
    ['3', 'organisation', 0],
    ['9', null, 0],
  ])('type %s shows the %s card and reads the résumé %i times', async (type, card, reads) => {
    const c = await channelPage(type, [])
    expect(c.page.state.card).toBe(card)
    expect(c.fake.requests.filter((r) => pathOf(r.url) === '/job-pr/wx/user/resume/info')).toHaveLength(reads)
    // The bar colour is set as often as the résumé is read: once for the seeker's card, not at all
    // for the others.
    expect(c.fake.callsOf('nav', 'setBarColour')).toHaveLength(reads)
    expect(cardKind(type)).toBe(card)
  })

  // Only gender 0 gives the female badge. A résumé without a gender, or no résumé at all, falls
  // back to the male one.
  it.each([
    [{ gender: 0 }, FEMALE_BADGE],
    [{ gender: 1 }, MALE_BADGE],
    [{}, MALE_BADGE],
    [null, MALE_BADGE],
  ])('résumé %j gets its badge', (resume, badge) => {
    expect(genderBadge(resume as Resume | null)).toBe(badge)
  })

  it('a user record read after the page opened fills the card', async () => {
    const c = await channelPage('2', [])
    // The page opened with another record, so the new name can only get onto the card through the
    // event that follows.
    c.app.globalData.userInfo.sysUserInfo = { id: 43, nickName: '晚到' }
    c.fake.bus.emit(BusEvent.userInfoChange, null)
    expect(c.page.state.info.nickName).toBe('晚到')
  })

  it("the channel poster names the user's own id", async () => {
    const c = await channelPage('2', [])
    c.fake.answer('GET', POSTER, ok({ sharePic: 'data:image/png;base64,AAAA' }))
    await c.page.poster.openPoster()
    // `objId` is the `id` of the user record set in `channelPage`, 42. The invitation poster below
    // sends the same type without an `objId`.
    expect(c.fake.requests.filter((r) => pathOf(r.url) === POSTER).map((r) => r.data)).toEqual([{ type: 3, location: 1, objId: 42 }])
  })
})

function poster() {
  const world = createWorld({ storage: signedIn(3) })
  // This fetch never settles, so a single `more()` keeps the list loading for the rest of the
  // test. The poster gets the same guard and must respect it.
  const paging = createPaging({ fetch: () => new Promise(() => undefined) })
  const p = createInvitePoster({ guard: paging.guard })
  const asked = () => world.fake.requests.filter((r) => pathOf(r.url) === POSTER).map((r) => r.data)
  return { ...world, paging, p, asked }
}

describe('the invitation poster', () => {
  it('opens with variant 1, comes back to 1 after four changes, and a second opening asks nothing', async () => {
    const c = poster()
    c.fake.answer('GET', POSTER, ok({ sharePic: 'data:image/png;base64,AAAA' }))
    await c.p.openPoster()
    expect([c.p.shown(), c.fake.loading.title]).toEqual([true, POSTER_LOADING_TEXT])
    // The opening asks for 1, and the four changes ask for 2, 3, 4 and 1 again: five requests. The
    // wrap to 1 is asked anew, while reopening after `close()` shows the picture already held.
    for (let i = 0; i < 4; i++) await c.p.nextVariant()
    c.p.close()
    await c.p.openPoster()
    expect(c.asked().map((q) => q.location)).toEqual([1, 2, 3, 4, 1])
    expect(c.asked()[0]).toEqual({ type: 3, location: 1 })
    expect(c.p.shown()).toBe(true)
  })

  it.each([
    ['a refused answer', { body: { code: 500, msg: '服务繁忙' } }],
    ['no answer', { noAnswer: true as const, errMsg: 'request:fail timeout' }],
    ['no picture in the answer', ok({})],
  ])('%s leaves no mask and no indicator', async (_n, reply) => {
    vi.useFakeTimers()
    const c = poster()
    c.fake.answer('GET', POSTER, reply)
    const opening = c.p.openPoster()
    // The opening is not awaited first, because a reply may depend on a timer that only runs out
    // here. Only then can the opening settle.
    await vi.runAllTimersAsync()
    await opening
    expect([c.p.state.open, c.fake.loading.visible]).toEqual([false, false])
  })

  it('a poster asked for while the list loads is not sent and leaves no mask', async () => {
    const c = poster()
    void c.paging.more()
    // The guard is held by the pending list load, so the call ends without a request and takes
    // back whatever it had shown.
    await c.p.openPoster()
    expect([c.asked(), c.p.state.open, c.fake.loading.visible]).toEqual([[], false, false])
  })

  // A refused album and a failed save end with the same text, so the user gets one toast in each
  // case.
  it.each([
    ['saved', true, { ok: true }, SAVED_TEXT],
    ['the album refused', false, { ok: true }, SAVE_FAILED_TEXT],
    ['the save failed', true, { ok: false }, SAVE_FAILED_TEXT],
  ])('%s', async (_n, granted, result, text) => {
    const c = poster()
    c.fake.answer('GET', POSTER, ok({ sharePic: 'data:image/png;base64,AAAA' }))
    await c.p.openPoster()
    c.fake.albumGranted = granted
    c.fake.saveImageResult = result
    await c.p.save()
    expect(c.fake.toasts.map((t) => t.title)).toEqual([text])
  })

  it('a picture that cannot be written to a file ends the save silently', async () => {
    const c = poster()
    c.fake.answer('GET', POSTER, ok({ sharePic: 'data:image/png;base64,AAAA' }))
    await c.p.openPoster()
    c.fake.writeFileWorks = false
    await c.p.save()
    // With no file there is nothing to hand to the album: the save stops before `saveImage` and
    // shows no toast.
    expect([c.fake.toasts, c.fake.callsOf('album', 'saveImage')]).toEqual([[], []])
  })
})

describe('the Channels live page', () => {
  async function livePage(prams: string | undefined, lives: Record<string, unknown>) {
    const world = createWorld()
    Object.assign(world.fake.channelsLive, lives)
    await world.fake.nav.open(prams === undefined ? '/outter/live' : `/outter/live?prams=${prams}`)
    const page = createLivePage()
    // The load promise is returned inside an object on purpose. An async function waits for a
    // promise it returns directly, which would keep a test from moving the timers while the load
    // is still pending.
    return { ...world, page, loading: page.load(scopeOfTop(world.fake)) }
  }

  it.each([[undefined], ['']])('without accounts (%j) asks nothing and stays empty', async (prams) => {
    const c = await livePage(prams, {})
    await c.loading
    expect([c.page.state.roomList, c.fake.callsOf('wechat', 'channelsLiveInfo')]).toEqual([[], []])
  })

  // Account b has no entry, so its lookup fails. It is still asked in its turn and leaves no gap:
  // the boxes are a and c.
  it('boxes come in the order of the ids; an account without Channels shows none and the next is still asked', async () => {
    const c = await livePage('a,b,c', {
      a: { headUrl: 'ha', status: 2, description: '正在直播', feedId: 'fa' },
      c: { headUrl: 'hc', status: 1, description: '预告', feedId: 'fc' },
    })
    await c.loading
    expect(c.page.state.roomList.map((r) => [r.roomId, liveBadge(r.status)])).toEqual([
      ['a', '直播中'],
      ['c', ''],
    ])
    expect(c.fake.callsOf('wechat', 'channelsLiveInfo').map((x) => x.args[0])).toEqual(['a', 'b', 'c'])
    c.page.open(c.page.state.roomList[0])
    expect(c.fake.callsOf('wechat', 'openChannelsLive')[0].args).toEqual(['a', expect.objectContaining({ feedId: 'fa' })])
  })

  it('an account that never answers is given up after a while and the next is asked', async () => {
    vi.useFakeTimers()
    const c = await livePage('a,b', { a: 'never', b: { status: 3, feedId: 'fb' } })
    // Moving one millisecond past the limit gives up on a, and b is asked and answered. If the
    // accounts shared one wait, the silent one would cost the other its box.
    await vi.advanceTimersByTimeAsync(LIVE_INFO_WAIT_MS + 1)
    await c.loading
    expect(c.page.state.roomList.map((r) => [r.roomId, liveBadge(r.status)])).toEqual([['b', '直播结束']])
  })
})
