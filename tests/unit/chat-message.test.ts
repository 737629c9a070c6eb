/*
 * Tests the functions that turn raw chat records into something the page can draw, and those that
 * build the records the app sends. `messageBody` reads a record by its format and returns a body
 * whose `kind` decides the drawing; `normaliseMessages` applies this to a whole answer and adds
 * anchor and ownership. Content comes from the other side of the chat, so picture addresses,
 * coordinates and ids are checked before they reach a view, a map or a route. A payload that
 * cannot be read costs only its own message. No world is set up, because the functions tested here
 * work on their arguments alone.
 */
import { describe, expect, it } from 'vitest'
import {
  messageBody,
  messageRecord,
  normaliseMessages,
  pictureUrl,
  plainId,
  recommendRecord,
  welfareList,
  withConversation,
  type MessageBody,
} from '@/pages/message/chat-message'
import type { ChatMessage } from '@/types/message'

const pic = 'https://oss.example.com/a.png'

describe('every format draws what its payload says', () => {
  // The type requires a `kind` in every case, and the comparison checks only the fields listed.
  // Formats and extras appear both as numbers and as text, because both have to be read the same
  // way.
  const cases: Array<[string, ChatMessage, Partial<MessageBody> & { kind: MessageBody['kind'] }]> = [
    ['text', { format: 1, content: '你好' }, { kind: 'text', text: '你好' }],
    ['text of blanks stays as sent', { format: '1', content: '   ' }, { kind: 'text', text: '   ' }],
    ['image from upload JSON', { format: 3, extra: 1, content: JSON.stringify({ fileUrl: pic, fileName: 'a.png' }) }, { kind: 'image', url: pic }],
    ['image from a bare address', { format: '3', content: pic }, { kind: 'image', url: pic }],
    ['résumé card', { format: 8, extra: '1', content: '77', extraInfo: { name: '陈思远', hopeOccupationName: '电工,焊工' } },
      { kind: 'resumeCard', resumeId: '77', name: '陈思远', occupations: '电工,焊工' }],
    ['résumé request', { format: 8, extra: 2, content: '' }, { kind: 'resumeRequest' }],
    ['job card', { format: 9, extra: 2, content: '101', extraInfo: { jobName: '电工' } }, { kind: 'job', jobId: '101' }],
    ['phone request', { format: '10', extra: '2' }, { kind: 'phoneRequest' }],
    ['interview', { format: 11, extra: 1, extraInfo: { id: 5, jobId: 101, status: 0 } }, { kind: 'interview', jobId: '101' }],
    ['invitation to apply', { format: 12, content: '101', extraInfo: { name: '电工', isSend: 0, jobInfo: { jobId: '101' } } },
      { kind: 'applyInvitation', jobId: '101' }],
    ['location', { format: 13, content: JSON.stringify({ coordinate: '118.98,33.55', name: '总部', address: '越城区1号' }) },
      { kind: 'location', name: '总部', address: '越城区1号', point: { longitude: 118.98, latitude: 33.55, name: '总部', address: '越城区1号' } }],
    ['résumé prompt', { format: 14 }, { kind: 'resumePrompt' }],
    ['recommendation question', { format: 15, extra: '电工' }, { kind: 'recommendQuestion', words: '电工' }],
    ['recommended jobs', { format: 16, content: '为您推荐', extraInfo: [] }, { kind: 'recommendedJobs', text: '为您推荐', jobs: [] }],
    ['a format outside the table', { format: 2, content: 'x' }, { kind: 'unknown' }],
    ['no format', { content: 'x' }, { kind: 'unknown' }],
  ]
  it.each(cases)('%s', (_name, message, expected) => {
    expect(messageBody(message)).toMatchObject(expected)
  })
})

// These payloads fail in their structure: JSON that is cut short, or a list where a record is
// needed. A readable payload with a bad value inside keeps its kind instead, as the picture and
// location cases show.
describe('a payload that does not read draws as unknown, alone', () => {
  it.each([
    ['image JSON cut short', { format: 3, content: '{"fileUrl":"https://x/a.png"' }],
    ['location that is not JSON', { format: 13, content: '总部' }],
    ['location JSON that is a list', { format: 13, content: '[1,2]' }],
    ['interview without its summary', { format: 11, extraInfo: null }],
    ['invitation to apply with a list for a summary', { format: 12, extraInfo: [1] }],
  ])('%s', (_name, message) => {
    expect(messageBody(message as ChatMessage).kind).toBe('unknown')
  })

  it('keeps the rest of the page', () => {
    // Two kinds of bad entry are treated differently. The record with broken JSON keeps its place
    // as unknown, while the string is no record at all and is dropped.
    const items = normaliseMessages(
      [
        { id: 1, sender: 'a', format: 1, content: '早' },
        { id: 2, sender: 'b', format: 13, content: '{bad' },
        'not a record',
        { id: 3, sender: 'b', format: 3, content: pic },
      ],
      'a',
    )
    expect(items.map((i) => [i.anchor, i.own, i.body.kind])).toEqual([
      ['chat1', true, 'text'],
      ['chat2', false, 'unknown'],
      ['chat3', false, 'image'],
    ])
  })

  it('reads no list out of an answer that is not one', () => {
    expect(normaliseMessages({ records: [] }, 'a')).toEqual([])
  })

  // Both the sender and the own id are empty here. A plain comparison would find them equal and
  // draw a stranger's message as the user's own.
  it('takes no message as own while the own id is unknown', () => {
    expect(normaliseMessages([{ id: 1, sender: '', format: 1, content: 'x' }], '')[0].own).toBe(false)
  })
})

// Only absolute http and https addresses pass. Other schemes, an address without a scheme and one
// containing a quote all give null.
describe('pictures load only from http(s)', () => {
  it.each([
    [pic, pic],
    ['http://localhost:8360/oss/a.png', 'http://localhost:8360/oss/a.png'],
    ['javascript:alert(1)', null],
    ['data:image/png;base64,AAAA', null],
    ['//evil.example/a.png', null],
    ['file:///etc/passwd', null],
    ['https://x/a.png" onerror="x', null],
    ['', null],
    [42, null],
  ])('%s', (url, expected) => {
    expect(pictureUrl(url)).toBe(expected)
    // A refused address does not make the message unknown: it stays an image with a null `url`.
    expect(messageBody({ format: 3, content: JSON.stringify({ fileUrl: url }) })).toEqual({ kind: 'image', url: expected })
  })
})

describe('a location taps to the map only with finite coordinates', () => {
  // `JSON.stringify` leaves out a field that is undefined, so that row tests a location without
  // any coordinate.
  const loc = (coordinate: unknown) => messageBody({ format: 13, content: JSON.stringify({ coordinate, name: 'n', address: 'a' }) })
  // The text is longitude first, then latitude, with blanks around the parts allowed. It must have
  // exactly two finite parts, and 200 is refused because a longitude ends at 180.
  it.each([
    ['118.98,33.55', { longitude: 118.98, latitude: 33.55 }],
    [' 120.5 , 30.1 ', { longitude: 120.5, latitude: 30.1 }],
    ['118.98', null],
    ['abc,33.55', null],
    ['118.98,', null],
    ['Infinity,30', null],
    ['200,30', null],
    ['120,30,5', null],
    [undefined, null],
  ])('%s', (coordinate, point) => {
    const body = loc(coordinate)
    expect(body.kind).toBe('location')
    // The condition narrows the type so that `point` can be read; the line above has already made
    // sure of the kind.
    if (body.kind === 'location') {
      if (point) expect(body.point).toMatchObject(point)
      else expect(body.point).toBeNull()
    }
  })
})

describe('ids written by the other side reach a route only when plainly numeric', () => {
  // Blanks around the digits are trimmed and the result is text. '1e3' would pass a conversion
  // with `Number`, but it is refused, as are signs and fractions, since only digits may enter a
  // route.
  it.each([
    [101, '101'],
    ['101', '101'],
    [' 7 ', '7'],
    ['101&hrUserId=9', null],
    ['../../pages/x', null],
    ['1e3', null],
    [-1, null],
    [1.5, null],
    ['', null],
    [null, null],
  ])('%s', (id, expected) => {
    expect(plainId(id)).toBe(expected)
    const job = messageBody({ format: 9, content: id as string })
    // If the body had another kind, the left side would be false, which matches neither a text nor
    // null, so the test would fail.
    expect(job.kind === 'job' && job.jobId).toBe(expected)
  })
})

describe('recommended job cards', () => {
  const cards = (jobs: unknown[]) => {
    const body = messageBody({ format: 16, extraInfo: jobs })
    return body.kind === 'recommendedJobs' ? body.jobs : []
  }
  // Empty pieces between or after commas are dropped: '五险一金,,包吃住,' gives two chips, not four.
  it.each([
    ['', []],
    [undefined, []],
    ['五险一金', ['五险一金']],
    ['五险一金,包吃住', ['五险一金', '包吃住']],
    ['五险一金,,包吃住,', ['五险一金', '包吃住']],
  ])('welfare %s', (welfare, chips) => {
    expect(welfareList(welfare)).toEqual(chips)
    expect(cards([{ jobId: 1, welfare }])[0].welfare).toEqual(chips)
  })

  // 1 counts as number or text; an absent flag means not certified.
  it.each([
    [{ isMember: 1 }, true],
    [{ isMember: '1' }, true],
    [{ isMember: 0 }, false],
    [{}, false],
  ])('certified only where the record says so: %o', (flag, certified) => {
    expect(cards([{ jobId: 1, ...flag }])[0].certified).toBe(certified)
  })

  it('marks applied cards and drops entries that are not records', () => {
    // The null in the middle disappears and the other two keep their order. The ids come out as
    // text whatever they were.
    expect(cards([{ jobId: 1, isPush: 1 }, null, { jobId: '2', isPush: 0 }]).map((c) => [c.jobId, c.applied])).toEqual([
      ['1', true],
      ['2', false],
    ])
  })
})

describe('what the app sends', () => {
  const chat = { id: 9, chatNumber: 'CN9', sender: 'im_1', receiver: 'im_2' }
  it.each([
    ['typed text has no extra', messageRecord(chat, 1, 'hi'), { action: 1, sender: 'im_1', receiver: 'im_2', content: 'hi', format: 1 }],
    ['a résumé card', messageRecord(chat, 8, 77, 1), { action: 1, format: 8, extra: 1, content: 77 }],
    ['the recommendation request', recommendRecord(chat), { action: 5, format: 16, extra: 1, content: '' }],
  ])('%s', (_name, rec, expected) => {
    expect(rec).toMatchObject(expected)
    // `toMatchObject` passes over additional fields, so the absence of `extra` needs a check of
    // its own.
    if (!('extra' in expected)) expect(rec).not.toHaveProperty('extra')
  })

  it.each([
    [chat, { chatId: 9, chatNumber: 'CN9' }],
    [{ id: undefined, chatNumber: '' }, {}],
  ])('adds the conversation ids it has: %o', (conv, ids) => {
    const rec = messageRecord(chat, 1, 'x')
    // The ids go onto a copy, as the last check shows: `rec` itself stays without them. In the
    // second row an undefined id and an empty number add nothing.
    const sent = withConversation(rec, conv)
    expect(sent).toEqual({ ...rec, ...ids })
    expect(rec).not.toHaveProperty('chatId')
  })
})
