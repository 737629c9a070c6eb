// Showing a place on the map application and choosing a point.
import { capabilities } from './capabilities'
// #ifdef H5
import { webDevice } from './uni-shared'
// #endif
import type { MapPoint, MapService } from './types'

/**
 * The web has no map of its own without a provider key: a geo: address hands the point to the
 * phone's map application, where the browser knows one.
 */
function openGeoAddress(point: MapPoint): boolean {
  if (typeof window === 'undefined') return false
  if (!Number.isFinite(point.latitude) || !Number.isFinite(point.longitude)) return false
  const at = `${point.latitude},${point.longitude}`
  const label = point.name ? `(${encodeURIComponent(point.name)})` : ''
  window.location.href = `geo:${at}?q=${at}${label}`
  return true
}

export const uniMap: MapService = {
  openLocation: (point) => {
    // #ifdef H5
    return Promise.resolve(openGeoAddress(point))
    // #endif
    // #ifndef H5
    return new Promise((resolve) => {
      if (!capabilities.mapApp) return resolve(openGeoAddress(point))
      uni.openLocation({
        latitude: point.latitude,
        longitude: point.longitude,
        name: point.name ?? '',
        address: point.address ?? '',
        success: () => resolve(true),
        fail: () => resolve(false),
      })
    })
    // #endif
  },
  choosePoint: () => {
    // #ifdef H5
    return webDevice()
      .then((d) => d.getLocation())
      .then(({ fix }) => (fix.ok ? { latitude: fix.latitude, longitude: fix.longitude, name: '', address: '' } : null))
    // #endif
    // #ifndef H5
    return new Promise((resolve) => {
      uni.chooseLocation({
        success: (res) => resolve({ latitude: res.latitude, longitude: res.longitude, name: res.name ?? '', address: res.address ?? '' }),
        fail: () => resolve(null),
      })
    })
    // #endif
  },
}
