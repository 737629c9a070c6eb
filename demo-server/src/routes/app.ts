import { CITIES, type City, type DemoUser } from '../data'
import { fail, ok } from '../envelope'
import { unreadTotal } from './messages'
import type { Route } from './types'

/** The user record as the app sees it: never the password. */
export function publicUser(user: DemoUser): Omit<DemoUser, 'password'> {
  const { password: _password, ...rest } = user
  return rest
}

function parseCoordinate(text: string | null): { lng: number; lat: number } | null {
  const parts = (text ?? '').split(',')
  if (parts.length !== 2 || parts.some((p) => p.trim() === '')) return null
  const [lng, lat] = parts.map(Number)
  if (!Number.isFinite(lng) || !Number.isFinite(lat)) return null
  if (Math.abs(lng) > 180 || Math.abs(lat) > 90) return null
  return { lng, lat }
}

/** Great-circle distance, so that longitude shrinks with latitude. */
function distanceKm(a: { lng: number; lat: number }, b: { lng: number; lat: number }): number {
  const rad = Math.PI / 180
  const dLat = (b.lat - a.lat) * rad
  const dLng = (b.lng - a.lng) * rad
  const h = Math.sin(dLat / 2) ** 2 + Math.cos(a.lat * rad) * Math.cos(b.lat * rad) * Math.sin(dLng / 2) ** 2
  return 2 * 6371 * Math.asin(Math.sqrt(h))
}

function nearestCity(point: { lng: number; lat: number }): City {
  let best = CITIES[0]
  for (const city of CITIES) {
    if (distanceKm(point, city) < distanceKm(point, best)) best = city
  }
  return best
}

export const appRoutes: Route[] = [
  {
    method: 'GET',
    path: '/job-pr/common/config/configKey/:key',
    handler: ({ state, params }) => ok(state.store.config.get(params.key) ?? null),
  },
  {
    method: 'GET',
    path: '/job-pr/wx/user/addTimes',
    auth: true,
    handler: ({ state, user }) => {
      const visits = state.store.visits
      visits.set(user.id, (visits.get(user.id) ?? 0) + 1)
      return ok()
    },
  },
  {
    method: 'GET',
    path: '/job-pr/wx/user/info',
    auth: true,
    handler: ({ user }) => ok(publicUser(user)),
  },
  {
    method: 'POST',
    path: '/job-pr/wx/user/op/invite',
    auth: true,
    handler: ({ state, user, body }) => {
      const inviterId = typeof body.id === 'string' && body.id.trim() !== '' ? Number(body.id) : body.id
      const inviter = state.store.users.find((u) => u.id === inviterId)
      if (!inviter) return fail(4001, '邀请人不存在')
      state.store.invitedBy.set(user.id, inviter.id)
      state.store.invitedAt.set(user.id, Date.now())
      return ok()
    },
  },
  {
    method: 'GET',
    path: '/job-pr/app/enterprise/getCityCode',
    handler: ({ query }) => {
      const point = parseCoordinate(query.get('coordinate'))
      if (!point) return fail(400, '坐标格式错误')
      const { cityCode, name } = nearestCity(point)
      return ok({ cityCode, name })
    },
  },
  {
    method: 'GET',
    path: '/job-admin/im/chat/total/unread',
    auth: true,
    handler: ({ state, user }) => ok(unreadTotal(state.store, user)),
  },
]
