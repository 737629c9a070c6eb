import { createStore } from '../data'
import { fail, ok } from '../envelope'
import type { Route } from './types'

/** Test and demo controls; the real backend has none of these. */
export const demoRoutes: Route[] = [
  {
    method: 'POST',
    path: '/__demo/push',
    handler: ({ state, body }) => {
      if (typeof body.uid !== 'string' || body.uid === '') return fail(400, 'uid 必须是非空文本')
      if (body.frame === undefined) return fail(400, '缺少 frame')
      return ok({ delivered: state.hub.push(body.uid, body.frame) })
    },
  },
  {
    method: 'POST',
    path: '/__demo/unread',
    handler: ({ state, body }) => {
      const { uid, count } = body
      if (typeof count !== 'number' || !Number.isInteger(count) || count < 0) {
        return fail(400, 'count 必须是非负整数')
      }
      const user = typeof uid === 'string' && uid !== '' ? state.store.users.find((u) => u.uid === uid) : undefined
      if (!user) return fail(400, `用户不存在: ${String(uid)}`)
      state.store.unread.set(user.id, count)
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
      state.store = createStore()
      state.journal.length = 0
      return ok()
    },
  },
  {
    method: 'POST',
    path: '/__demo/config',
    handler: ({ state, body }) => {
      if (typeof body.key !== 'string' || body.key === '') return fail(400, 'key 必须是非空文本')
      if (typeof body.value !== 'string') return fail(400, 'value 必须是文本')
      state.store.config.set(body.key, body.value)
      return ok()
    },
  },
  {
    method: 'GET',
    path: '/__demo/bindings',
    handler: ({ state }) => ok(state.hub.bindings()),
  },
]
