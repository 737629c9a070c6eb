// The device's position, always in the mainland's map coordinates (GCJ-02).
import { buildTarget } from './capabilities'
import { wgs84ToGcj02 } from './gcj02'
import type { PermissionMemo } from './uni-shared'
// #ifdef H5
import { webDevice } from './uni-shared'
// #endif
import type { LocationService } from './types'

export function createUniLocation(permission: PermissionMemo): LocationService {
  return {
    getLocation: () => {
      // #ifdef H5
      // The web host converts to GCJ-02 only through a map provider: take the browser's own fix and convert it here.
      return webDevice()
        .then((d) => d.getLocation())
        .then(({ fix, denied }) => {
          if (fix.ok) permission.location = 'authorized'
          // The web has no permission setting to read: a refusal is all we learn.
          else if (denied) permission.location = 'denied'
          return fix
        })
      // #endif
      // #ifndef H5
      return new Promise((resolve) => {
        // Only the mini-program host gives GCJ-02 by itself; the phone app's system location
        // would need a map provider's key for it, so its own fix is converted here.
        const convertHere = buildTarget !== 'mp-weixin'
        uni.getLocation({
          type: convertHere ? 'wgs84' : 'gcj02',
          altitude: true,
          success: (res) => {
            permission.location = 'authorized'
            const fix = convertHere ? wgs84ToGcj02(res.latitude, res.longitude) : res
            resolve({ ok: true, latitude: fix.latitude, longitude: fix.longitude, altitude: res.altitude })
          },
          fail: (err: any) => resolve({ ok: false, errMsg: String(err?.errMsg ?? 'getLocation:fail') }),
        })
      })
      // #endif
    },
  }
}
