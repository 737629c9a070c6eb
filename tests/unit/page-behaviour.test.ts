// What other screens count on of pages that are otherwise not built yet.
import { describe, expect, it } from 'vitest'
import { confirmLogOut } from '@/enterprise/log-out'
import { webAddress, webViewSource } from '@/enterprise/web/jump.logic'
import { liveParams } from '@/outter/live.logic'
import { receivedQueryFor } from '@/platform/query'
import { showSignInTip } from '@/pages/index/sign-in-tip'
import { CHAT_DEFAULT_TITLE, createChatPage } from '@/pages/message/chat.logic'
import { createMessageListPage } from '@/pages/message/list.logic'
import { openPrivacy, openSettings } from '@/pages/seeker/user/user.logic'
import type { FakePlatform } from '@/platform/fake'
import { createWorld, pathOf, scopeOfTop, signedIn } from './setup'

const UNREAD = '/job-admin/im/chat/total/unread'
/**
 * The total is fixed, so repeated requests get the same answer; a test that needs changing totals
 * passes a function instead.
 */
const unreadAnswer = (fake: FakePlatform, total: number) =>
  fake.answer('GET', UNREAD, { body: { code: 200, msg: '操作成功', data: total } })
const unreadRequests = (fake: FakePlatform) => fake.requests.filter((r) => pathOf(r.url) === UNREAD)
/**
 * A call becomes its method followed by its arguments, as in `['open', '/pages/login/auth']`.
 * Navigation done by a test's own set-up is in the list too, which is why the log-out test expects
 * its own `open` first.
 */
const navCalls = (fake: FakePlatform) => fake.calls.filter((c) => c.service === 'nav').map((c) => [c.method, ...c.args])

describe('the sign-in tip of the role homes', () => {
  // Only the exact text `1` counts: `11` and `true` are near misses that a prefix or truthiness
  // check would let through. A missing query must not throw either.
  it.each([
    [{ needTip: '1' }, true],
    [{ needTip: '0' }, false],
    [{ needTip: '' }, false],
    [{ needTip: 'true' }, false],
    [{ needTip: '11' }, false],
    [{}, false],
    [undefined, false],
  ])('query %j shows the toast: %s', (query, shown) => {
    const { fake } = createWorld()
    showSignInTip(query)
    // The complete list is compared, so a second toast would fail the test as well.
    expect(fake.toasts).toEqual(shown ? [{ title: '登录成功', icon: 'none', duration: 2000 }] : [])
  })
})

describe('the message list', () => {
  it('asks for the unread total on every show', async () => {
    const { fake, app } = createWorld({ storage: signedIn(1) })
    const totals = [4, 2]
    // The function runs for each request and takes the next total, 4 and then 2. A third request
    // would find the list empty and be answered with undefined data.
    fake.answer('GET', UNREAD, () => ({ body: { code: 200, msg: '操作成功', data: totals.shift() } }))
    const page = createMessageListPage()
    // The promise is dropped on purpose of the flow here: the flush below is what lets the request
    // and its answer through.
    void page.show()
    await fake.flush()
    expect(app.globalData.totalUnread).toBe(4)
    void page.show()
    await fake.flush()
    // The count shows that the 2 came from a second request and not from a value kept since the
    // first show.
    expect(unreadRequests(fake)).toHaveLength(2)
    expect(app.globalData.totalUnread).toBe(2)
  })
})

describe('the chat page', () => {
  async function openChat(storage = signedIn(1)) {
    const world = createWorld({ storage })
    // Opening the page gives the opener's end of the channel, on which the tests play the opener.
    // `scope` stays a function so that a test takes the scope of the top page only when it needs
    // it.
    const channel = await world.fake.nav.open('/pages/message/chat')
    return { ...world, channel: channel!, scope: () => scopeOfTop(world.fake) }
  }

  it('takes the session the opener sent before the page subscribed', async () => {
    const { channel, scope } = await openChat()
    const session = { chatNumber: 'c1', receiverName: '绍兴某某科技' }
    // Sent before the page exists, so the event has to wait in the channel until `load`
    // subscribes.
    channel.emit('chatInfo', session)
    const page = createChatPage()
    page.load(scope())
    expect(page.state.session).toEqual(session)
    expect(page.state.title).toBe('绍兴某某科技')
  })

  it.each([
    ['no receiverName', { chatNumber: 'c1' }],
    ['an empty receiverName', { receiverName: '  ' }],
    ['a receiverName that is not text', { receiverName: 42 }],
    ['no session at all', null],
  ])('with %s it keeps the default title', async (_name, session) => {
    const { channel, scope } = await openChat()
    const page = createChatPage()
    page.load(scope())
    // This time the event follows the subscription, the reverse of the order in the test above. A
    // blank name, a number and a null session must all be survived without changing the title.
    channel.emit('chatInfo', session)
    expect(page.state.title).toBe(CHAT_DEFAULT_TITLE)
  })

  it('a later session replaces the first', async () => {
    const { channel, scope } = await openChat()
    const page = createChatPage()
    page.load(scope())
    channel.emit('chatInfo', { receiverName: '甲' })
    // Fails if the page listens for one event only and then lets go.
    channel.emit('chatInfo', { receiverName: '乙' })
    expect(page.state.title).toBe('乙')
  })

  it('on close asks for the unread total and stops listening', async () => {
    const { fake, channel, app, scope } = await openChat()
    unreadAnswer(fake, 0)
    // Starts at 5 while the server answers 0, so the 0 expected below can only come from the
    // answer being stored.
    app.globalData.totalUnread = 5
    const page = createChatPage()
    const pageScope = scope()
    page.load(pageScope)
    channel.emit('chatInfo', { receiverName: '甲' })
    // The scope is closed before `unload` runs, yet the unread total must still be requested and
    // stored. A request tied to the life of this scope would not fit that expectation.
    pageScope.close()
    page.unload()
    await fake.flush()
    expect(unreadRequests(fake)).toHaveLength(1)
    expect(app.globalData.totalUnread).toBe(0)
    // The opener may still send after the page is gone; the title has to stay at the first name.
    channel.emit('chatInfo', { receiverName: '乙' })
    expect(page.state.title).toBe('甲')
  })

  it('opened without an opener it shows the default and still closes cleanly', () => {
    // With no opener there is no channel, so both `load` and `unload` have to cope without one,
    // and without telling the user.
    const { fake } = createWorld({ route: '', storage: signedIn(1) })
    const page = createChatPage()
    page.load(scopeOfTop(fake))
    page.unload()
    expect(page.state.title).toBe(CHAT_DEFAULT_TITLE)
    expect(fake.toasts).toEqual([])
  })
})

describe("the seeker's centre", () => {
  // The token decides, not the role: with an empty token, `userRole: 1` still leads to the sign-in
  // page, just as a null token or empty storage does.
  it.each([
    ['a signed-in seeker', signedIn(1), '/pages/seeker/setting/index'],
    ['a visitor', {}, '/pages/login/auth'],
    ['an empty token', { loginToken: '', userRole: 1 }, '/pages/login/auth'],
    ['a null token', { loginToken: null }, '/pages/login/auth'],
  ])('settings for %s open %s', (_who, storage, target) => {
    const { fake } = createWorld({ route: 'pages/seeker/user/user', storage })
    openSettings()
    expect(navCalls(fake)).toEqual([['open', target]])
  })

  it('"隐私政策" opens the privacy policy for anybody', () => {
    // Storage is left empty, so this runs as a visitor, who must not be sent to the sign-in page
    // first.
    const { fake } = createWorld({ route: 'pages/seeker/user/user' })
    openPrivacy()
    expect(navCalls(fake)).toEqual([['open', '/pages/common/agreement?type=2']])
  })
})

describe('the log-out of enterprises and career planners', () => {
  it('asks first; on confirmation ends the session and starts over on the job hall, leaving none of the pages below', async () => {
    const { fake } = createWorld({ route: 'enterprise/user', storage: signedIn(2) })
    // Puts a second page on the stack, so that the final stack check can tell a relaunch from a
    // plain replacement of the top page.
    await fake.nav.open('/enterprise/set/accountNum')
    // The answer has to be queued before `confirmLogOut` is called, as the dialog is answered from
    // this list.
    fake.modalAnswers.push({ confirm: true, cancel: false })
    await expect(confirmLogOut()).resolves.toBe(true)
    expect(fake.modals).toEqual([{ title: '提示', content: '确定要退出账号吗？', showCancel: true }])
    // The whole storage is emptied, not just the token and the role.
    expect(fake.storageData.size).toBe(0)
    expect(navCalls(fake)).toEqual([['open', '/enterprise/set/accountNum'], ['relaunch', '/pages/index/index', 'fresh']])
    expect(fake.nav.stackRoutes()).toEqual(['pages/index/index'])
  })

  it('cancelled, it leaves the session and the page alone', async () => {
    const { fake } = createWorld({ route: 'enterprise/set/accountNum', storage: signedIn(3) })
    fake.modalAnswers.push({ confirm: false, cancel: true })
    await expect(confirmLogOut()).resolves.toBe(false)
    expect(fake.storage.get('loginToken')).toBe('Bearer t-3')
    expect(navCalls(fake)).toEqual([])
    // Listeners on the event bus must outlive a cancelled log-out, because the pages that
    // registered them are still open.
    expect(fake.callsOf('bus', 'offAll')).toEqual([])
  })
})

describe('the in-app web view', () => {
  const enc = encodeURIComponent
  // Null marks a refused address; what passes is http or https in any case, with a host and no
  // blank or line break. Decoding must happen once only: `?q=a%26b` arrives as `?q=a%2526b` and
  // becomes `?q=a%26b` again, while a second decoding would make it `?q=a&b` and split the
  // parameter.
  it.each([
    ['an encoded https address with a query', enc('https://a.b/c?x=1&y=2'), 'https://a.b/c?x=1&y=2'],
    ['an encoded http address', enc('http://a.b'), 'http://a.b'],
    ['a scheme in capitals', enc('HTTPS://A.B/'), 'HTTPS://A.B/'],
    ['an address that was not encoded', 'https://a.b/c', 'https://a.b/c'],
    ['an address with escapes of its own keeps them', enc('https://a.b/?q=a%26b'), 'https://a.b/?q=a%26b'],
    ['an encoded percent, decoded only once', enc('https://a.b/?q=%20'), 'https://a.b/?q=%20'],
    ['javascript:', enc('javascript:alert(1)'), null],
    ['javascript: in capitals', 'JavaScript:alert(1)', null],
    ['a data address', enc('data:text/html,<script>alert(1)</script>'), null],
    ['a local file', enc('file:///etc/passwd'), null],
    ['a scheme-relative address', enc('//evil'), null],
    ['an https address without a host', enc('https://'), null],
    ['a leading blank', enc(' https://a.b'), null],
    ['a line break inside', enc('https://a.b/\njavascript:alert(1)'), null],
    ['broken percent-encoding', 'https%3A%2F%2Fa.b%E0%A4%A', null],
    ['garbage', 'not a link', null],
    ['empty', '', null],
    ['missing', undefined, null],
  ])('%s', (_name, url, shown) => {
    const { fake } = createWorld()
    // As the page receives it: decoded once on arrival.
    const query = receivedQueryFor('native', url === undefined ? {} : { url })
    expect(webAddress(query.url)).toBe(shown)
    // A refusal is null from `webAddress` but an empty text from `webViewSource`.
    expect(webViewSource(query)).toBe(shown ?? '')
    // Shown or refused, the page adds no message of its own.
    expect(fake.toasts).toEqual([])
  })
})

describe('the live page', () => {
  it.each([
    ['plain ids', { prams: 'sphA,sphB' }, 'sphA,sphB'],
    ['encoded once', { prams: 'sphA%2CsphB' }, 'sphA,sphB'],
    ['encoded twice, decoded once', { prams: 'sphA%252CsphB' }, 'sphA%2CsphB'],
    ['broken encoding, kept as received', { prams: 'sph%E0%A4%A' }, 'sph%E0%A4%A'],
    ['missing', {}, ''],
    ['no query', undefined, ''],
  ])('%s', (_name, query, kept) => {
    // Joining fixes the resulting text but not where the list is split. For example,
    // `sphA%252CsphB` becomes `sphA%2CsphB`, whose comma is still escaped. Text that cannot be
    // decoded is kept rather than dropped or thrown on.
    expect(liveParams(receivedQueryFor('native', query)).join(',')).toBe(kept)
  })
})
