/*
 * Exercises the logic behind a movable planner button: which picture it shows, where it sits after
 * a page change, what a tap opens and how far it can be dragged on the web. Picture choice,
 * position text and bounds are plain functions, checked by input and output. The loading and tap
 * tests build a world with createWorld, register answers on its fake, run the call, then read the
 * requests and navigation calls the fake recorded. Answers must be registered before the call that
 * needs them.
 */
import { describe, expect, it } from 'vitest'
import {
  choosePicture,
  formatXyInfo,
  openPlannerChat,
  parseXyInfo,
  placeKept,
  plannerPictures,
} from '@/components/movable/movable.logic'
import { clampPlace } from '@/platform/web-drag'
import type { DictItem } from '@/types/common'
import { createWorld, pathOf } from './setup'

/**
 * Two entries share the label 女, so the expected f1.png proves that the first match wins, not the
 * last.
 */
const pictures: DictItem[] = [
  { label: '女', value: 'https://oss/f1.png' },
  { label: '男', value: 'https://oss/m1.png' },
  { label: '女', value: 'https://oss/f2.png' },
]
/**
 * Success is told by the code inside the body: 200 here, while the refused chat session further
 * down answers with 500 in the same place.
 */
const ok = (data: unknown) => ({ body: { code: 200, msg: '', data } })

describe('planner picture', () => {
  it.each([
    ['a woman sees the planner labelled 男', 0, '', 'https://oss/m1.png'],
    ['a man sees the first labelled 女', 1, '', 'https://oss/f1.png'],
    ['a visitor sees the first labelled 女', undefined, '', 'https://oss/f1.png'],
    ['gender as text', '0', '', 'https://oss/m1.png'],
    ['an earlier choice stays when nothing matches', undefined, 'https://oss/m1.png', 'https://oss/m1.png'],
  ])('%s', (_n, gender, previous, expected) => {
    // Without a gender the result depends on the earlier choice: an empty one falls to f1.png,
    // while m1.png stays m1.png. The default must therefore not overwrite a picture already
    // chosen.
    expect(choosePicture(pictures, gender, previous)).toBe(expected)
  })

  it('no list, no picture', () => {
    expect(choosePicture([], 1, '')).toBe('')
  })

  it('loads the pictures once per process and retries after a failure', async () => {
    const { fake, app } = createWorld()
    fake.answer('GET', '/job-pr/common/dict/select/wx_ai_person', { noAnswer: true })
    expect(await plannerPictures()).toEqual([])
    // Empties the registered answers first, so the failing one cannot be matched again for the
    // same address.
    fake.handlers.length = 0
    fake.answer('GET', '/job-pr/common/dict/select/wx_ai_person', ok(pictures))
    expect(await plannerPictures()).toEqual(pictures)
    expect(await plannerPictures()).toEqual(pictures)
    // Three calls make two requests: the failed one and the one that succeeded. The third is
    // served from memory, so the empty list of a failure must not be remembered as a result.
    expect(fake.requests).toHaveLength(2)
    expect(app.globalData.hrUrlList).toEqual(pictures)
  })
})

describe('kept position', () => {
  const shift = 65 // 130 layout units on a 375 px screen

  it.each([
    ['kept on a bar-less page, read on a page with a bar: higher', true, false, { x: 20, y: 600 - shift, keep: false }],
    ['kept and read on bar-less pages: unchanged', true, true, { x: 20, y: 600, keep: true }],
    ['kept on a page with a bar, read on a bar-less page: lower', false, true, { x: 20, y: 600 + shift, keep: false }],
  ])('%s', (_n, keptFlag, pageFlag, expected) => {
    // Only y moves, to 600 - 65 = 535 or 600 + 65 = 665, and x stays 20. In these rows keep is
    // true where both flags agree and false where the position had to be shifted.
    expect(placeKept({ x: 20, y: 600, noTopTitle: keptFlag }, pageFlag, shift)).toEqual(expected)
  })

  it.each([
    ['20,600,true', { x: 20, y: 600, noTopTitle: true }],
    ['20.5,600,false', { x: 20.5, y: 600, noTopTitle: false }],
    ['', null],
    ['garbage', null],
    [42, null],
  ])('parses %j', (text, expected) => {
    // Fractions survive, and input that is empty, malformed or not even text gives null instead of
    // throwing.
    expect(parseXyInfo(text)).toEqual(expected)
  })

  it('formats what it parses', () => {
    expect(parseXyInfo(formatXyInfo(1, 2, true))).toEqual({ x: 1, y: 2, noTopTitle: true })
  })
})

describe('planner tap', () => {
  it('a visitor goes to sign-in and nothing is sent', async () => {
    const { fake } = createWorld()
    await openPlannerChat({ username: '', nickName: '' })
    expect(fake.callsOf('nav', 'open').map((c) => c.args[0])).toEqual(['/pages/login/auth'])
    // The account check has to come before the first request, or a visitor would leave a browse
    // record.
    expect(fake.requests).toEqual([])
  })

  it('a seeker opens the chat with the bound planner and hands it the session', async () => {
    const { fake } = createWorld({ storage: { loginToken: 'Bearer t', userRole: 1 } })
    const session = { id: 5, chatNumber: 'c-5', receiverName: '周婉清' }
    fake.answer('POST', '/job-pr/job/user-browse-record', ok(null))
    fake.answer('POST', '/job-admin/im/chat', ok(session))
    await openPlannerChat({ id: 10001, uid: 'im_10001', hrUid: 'im_30001' })
    // The order counts: the browse record goes out before the chat session is requested, with uid
    // as sender and hrUid as receiver.
    expect(fake.requests.map((r) => [pathOf(r.url), r.data])).toEqual([
      ['/job-pr/job/user-browse-record', { type: 4, clientType: 3 }],
      ['/job-admin/im/chat', { sender: 'im_10001', receiver: 'im_30001' }],
    ])
    const got: unknown[] = []
    // This listener is attached after the chat page was opened, yet it still gets the session,
    // because the channel holds an event until somebody subscribes.
    fake.nav.openerChannel()!.on('chatInfo', (s) => got.push(s))
    expect(fake.nav.topRoute()).toBe('pages/message/chat')
    expect(got).toEqual([session])
  })

  it('no chat opens when the session is refused', async () => {
    const { fake } = createWorld()
    fake.answer('POST', '/job-admin/im/chat', { body: { code: 500, msg: '', data: null } })
    await openPlannerChat({ id: 1, uid: 'im_1', hrUid: '' })
    // This account has an id, so the sign-in page must not open either: the list of opened pages
    // is wholly empty.
    expect(fake.callsOf('nav', 'open')).toEqual([])
  })
})

describe('web drag bounds', () => {
  const area = { width: 375, height: 722 }
  const button = { width: 115, height: 86 }
  it.each([
    ['inside stays', { x: 40, y: 300 }, { x: 40, y: 300 }],
    ['past the bottom-right corner stops at it', { x: 375, y: 812 }, { x: 260, y: 636 }],
    ['above and left of the area stops at its corner', { x: -30, y: -5 }, { x: 0, y: 0 }],
  ])('%s', (_n, place, expected) => {
    // The limits are the area less the button: 375 - 115 = 260 and 722 - 86 = 636. The place is
    // the button's top-left corner.
    expect(clampPlace(place, area, button)).toEqual(expected)
  })

  it('a button larger than its area sits at the corner', () => {
    // The upper limit turns negative here, 50 - 115 = -65, and the lower limit 0 has to win over
    // it.
    expect(clampPlace({ x: 10, y: 10 }, { width: 50, height: 50 }, button)).toEqual({ x: 0, y: 0 })
  })
})
