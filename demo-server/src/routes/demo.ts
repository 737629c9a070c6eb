/*
 * Lets a test drive the demo server and look inside it. Some handlers change the store (unread
 * counts, config values, coin orders), others act on what sits beside it on `state`: the hub, the
 * request journal, the uploads and the queue of scripted answers. Each handler that reads the body
 * checks it by hand first and answers a 400 before touching anything. Because that state is split
 * this way, the reset route has to clear each of its parts separately.
 */
import { userByUid } from '../areas/accounts'
import { setUnread } from '../areas/chats'
import { setConfig } from '../areas/content'
import { settleCoinOrder } from '../areas/wallet'
import { createDb } from '../db'
import { fail, ok } from '../envelope'
import type { Route } from './types'

/** Test and demo controls; the real backend has none of these. */
export const demoRoutes: Route[] = [
  {
    method: 'POST',
    path: '/__demo/push',
    handler: ({ state, body }) => {
      if (typeof body.uid !== 'string' || body.uid === '') return fail(400, 'uid 必须是非空文本')
      // Only a missing frame is refused; null, false or an empty text still goes out.
      if (body.frame === undefined) return fail(400, '缺少 frame')
      return ok({ delivered: state.hub.push(body.uid, body.frame) })
    },
  },
  {
    method: 'POST',
    path: '/__demo/unread',
    handler: ({ db, body }) => {
      const { uid, count } = body
      if (typeof count !== 'number' || !Number.isInteger(count) || count < 0) {
        return fail(400, 'count 必须是非负整数')
      }
      const user = typeof uid === 'string' ? userByUid(db, uid) : undefined
      if (!user) return fail(400, `用户不存在: ${String(uid)}`)
      setUnread(db, user, count)
      return ok()
    },
  },
  {
    method: 'GET',
    path: '/__demo/requests',
    handler: ({ state }) => ok(state.journal),
  },
  {
    method: 'POST',
    path: '/__demo/reset',
    handler: ({ state }) => {
      // Assigned on `state`, since rebinding a destructured `db` would leave the server on the old
      // store.
      state.db = createDb()
      state.uploads.clear()
      // Emptied in place, so code holding the same array sees it empty too.
      state.journal.length = 0
      state.scripted.length = 0
      return ok()
    },
  },
  {
    method: 'POST',
    path: '/__demo/config',
    handler: ({ db, body }) => {
      if (typeof body.key !== 'string' || body.key === '') return fail(400, 'key 必须是非空文本')
      // Unlike the key, the value may be empty.
      if (typeof body.value !== 'string') return fail(400, 'value 必须是文本')
      setConfig(db, body.key, body.value)
      return ok()
    },
  },
  {
    method: 'GET',
    path: '/__demo/chats',
    handler: ({ db }) =>
      ok(db.chats.chats.map((c) => ({
        id: c.id,
        chatNumber: c.chatNumber,
        // members are kept in the order of the first opening
        sender: c.members[0],
        receiver: c.members[1],
        jobId: c.jobId,
        messages: db.chats.messages.filter((m) => m.chatId === c.id).length,
      }))),
  },
  {
    method: 'GET',
    path: '/__demo/bindings',
    handler: ({ state }) => ok(state.hub.bindings()),
  },
  {
    method: 'POST',
    path: '/__demo/answer',
    handler: ({ state, body }) => {
      // Defaults apply only to undefined: an explicit null `msg` is sent as the text "null".
      const { method, path, code, msg = '', data = null, times = 1 } = body
      if (typeof method !== 'string' || typeof path !== 'string' || !path.startsWith('/')) {
        return fail(400, 'method 和 path 必须是文本')
      }
      if (typeof code !== 'number' && typeof code !== 'string') return fail(400, 'code 必须是数字或文本')
      if (typeof times !== 'number' || !Number.isInteger(times) || times < 1) return fail(400, 'times 必须是正整数')
      state.scripted.push({ method: method.toUpperCase(), path, envelope: { code, msg: String(msg), data } as never, times })
      return ok()
    },
  },
  {
    // Stands in for WeChat: the test build's payment reports here how the payer answered the
    // payment sheet; "ok" settles the order as WeChat's payment notice would.
    method: 'POST',
    path: '/__demo/wechat-pay',
    handler: ({ db, body }) => {
      const { prepayId, result = 'ok' } = body
      if (typeof prepayId !== 'string' || prepayId === '') return fail(400, 'prepayId 必须是非空文本')
      // Both refusals return before settling, so the order stays open and a later "ok" can still
      // settle it.
      if (result === 'cancel') return fail(400, 'requestPayment:fail cancel')
      if (result !== 'ok') return fail(400, 'requestPayment:fail')
      settleCoinOrder(db, prepayId)
      return ok()
    },
  },
]
