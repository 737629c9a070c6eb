// A demo seeker's conversations in the compiled mini-program: the session list, then a chat.
import { afterAll, beforeAll, describe, expect, it } from 'vitest'
import { startSession, type Session } from './demo'
import { tap, withClass } from './runtime'

let session: Session
beforeAll(async () => {
  session = await startSession({ phone: '13857512001', role: 1 })
})
afterAll(() => session?.close())

/**
 * Returns the data of the latest answer for a path. The throw names the path when the app made no
 * such request, instead of failing on an undefined record.
 */
const answerOf = (s: Session, path: string) => {
  const hit = s.app.host.requests.filter((r) => new URL(r.url).pathname === path).at(-1)
  if (!hit) throw new Error(`${path} was not asked for`)
  return (hit.answer as { data: any }).data
}

describe('messages in the mini-program', () => {
  it('a signed-in start loads the user and opens the notification channel', () => {
    const { host, errors } = session.app
    // No page has been opened yet, so everything checked here comes from the launch, which
    // startSession waits for.
    expect(errors).toEqual([])
    expect(answerOf(session, '/job-pr/wx/user/info').uid).toBe('im_10001')
    expect(host.sockets).toEqual([expect.stringMatching(/\/job-im$/)])
  })

  it('the message list shows the conversations, and a row opens its chat with the messages', async () => {
    const { app } = session
    const { host } = app
    const list = await app.open('pages/message/list')
    const sessions = answerOf(session, '/job-admin/im/chat/page').records as Array<{ receiverName: string; enterpriseType?: unknown }>
    expect(sessions.length).toBeGreaterThan(0)
    const rows = withClass(list.dom, 'session')
    // Compares names in order, so a row that is missing, extra or misplaced fails.
    expect(rows.map((r) => withClass(r, 'name')[0]?.textContent?.trim())).toEqual(sessions.map((s) => s.receiverName))

    // an enterprise's conversation: its header names the other side (a planner's names the seeker)
    const index = sessions.findIndex((s) => Number(s.enterpriseType) !== 2)
    // findIndex gives -1 when nothing matches; stopping here is clearer than tapping an undefined
    // row.
    expect(index).toBeGreaterThanOrEqual(0)
    tap(rows[index])
    await app.until(() => host.navigations.some((n) => n.url === '/pages/message/chat'), 'the chat page')
    const toChat = host.navigations.find((n) => n.url === '/pages/message/chat')!
    // The host only recorded the navigation, so the chat is opened by hand. Passing the recorded
    // channel matters: it holds what the list emitted for the chat until the chat listens.
    const chat = await app.open('pages/message/chat', {}, toChat.channel)
    await app.until(() => withClass(chat.dom, 'item').length > 0, 'the messages')

    expect(withClass(chat.dom, 'name')[0].textContent?.trim()).toBe(sessions[index].receiverName)
    const messages = answerOf(session, '/job-admin/im/chat/message/page').records as Array<{ format: unknown; content: unknown }>
    const texts = messages.filter((m) => Number(m.format) === 1).map((m) => String(m.content))
    // Without this check an empty list would let the loop below pass without comparing anything.
    expect(texts.length).toBeGreaterThan(0)
    for (const text of texts) expect(chat.text()).toContain(text)
    expect(app.errors).toEqual([])
  })
})
