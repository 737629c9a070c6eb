// Start-up: configuration, visit report, user info, inviter binding, city lookup, unread total.
import type { CityCodeInfo } from '../../../src/types/common'
import type { UserInfo } from '../../../src/types/login'
import { bindInviter, countVisit } from '../areas/accounts'
import { unreadTotal } from '../areas/chats'
import { configValue } from '../areas/content'
import { CITIES, type City } from '../data'
import { fail, ok, okAs } from '../envelope'
import { userInfo } from '../views'
import type { Route } from './types'

/**
 * Longitude comes first, as in "116.4,39.9", which gives lng 116.4 and lat 39.9. Missing text, a
 * count other than two, a blank part, a non-number or a value out of range all give null. The same
 * pair swapped is refused too, since 116.4 exceeds the latitude limit of 90.
 */
function parseCoordinate(text: string | null): { lng: number; lat: number } | null {
  const parts = (text ?? '').split(',')
  // Blank parts must go before the conversion, because Number('') is 0 and "120," would otherwise
  // pass as a point on the equator.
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
  // Haversine formula with the earth's mean radius of 6371 km. One degree of longitude comes to
  // about 111 km at the equator but only about 56 km at latitude 60.
  const h = Math.sin(dLat / 2) ** 2 + Math.cos(a.lat * rad) * Math.cos(b.lat * rad) * Math.sin(dLng / 2) ** 2
  return 2 * 6371 * Math.asin(Math.sqrt(h))
}

function nearestCity(point: { lng: number; lat: number }): City {
  let best = CITIES[0]
  for (const city of CITIES) {
    // The strict comparison keeps the earlier city on a tie. CITIES must not be empty, because its
    // first entry is the starting answer.
    if (distanceKm(point, city) < distanceKm(point, best)) best = city
  }
  return best
}

/** The inviter id as the app stores it from the share link: a number or digits. */
function inviterId(raw: unknown): number | null {
  // A blank string is left as a string and so ends as null, not as 0. "12" and 12 both give 12,
  // while 12.5 and "abc" give null.
  const n = typeof raw === 'string' && raw.trim() !== '' ? Number(raw) : raw
  return typeof n === 'number' && Number.isInteger(n) ? n : null
}

export const appRoutes: Route[] = [
  { method: 'GET', path: '/job-pr/common/config/configKey/:key', handler: ({ db, params }) => ok(configValue(db, params.key)) },
  {
    method: 'GET',
    path: '/job-pr/wx/user/addTimes',
    auth: true,
    handler: ({ db, user }) => {
      countVisit(db, user)
      return ok()
    },
  },
  { method: 'GET', path: '/job-pr/wx/user/info', auth: true, handler: ({ db, user }) => okAs<UserInfo>(userInfo(db, user)) },
  { method: 'POST', path: '/job-pr/wx/user/op/invite', auth: true, handler: ({ db, user, body }) => bindInviter(db, user, inviterId(body.id)) ?? ok() },
  {
    method: 'GET',
    path: '/job-pr/app/enterprise/getCityCode',
    handler: ({ query }) => {
      const point = parseCoordinate(query.get('coordinate'))
      if (!point) return fail(600, '坐标格式错误')
      const { cityCode, name } = nearestCity(point)
      return okAs<CityCodeInfo>({ cityCode, name })
    },
  },
  { method: 'GET', path: '/job-admin/im/chat/total/unread', auth: true, handler: ({ db, user }) => ok(unreadTotal(db, user)) },
]
