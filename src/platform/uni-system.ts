// System information, the app's permission settings and measuring laid-out elements.
import { capabilities } from './capabilities'
import * as web from './web'
import type { PermissionMemo } from './uni-shared'
import type { AuthorizeState, SystemInfo, SystemService } from './types'

/**
 * Answers questions about the host: system information, permission settings and the place of
 * laid-out elements. The permission object is shared with whoever passed it in and only read here,
 * so what another service writes into it shows at the next call. Failed reads of system
 * information give an empty object, so every field must be treated as optional.
 */
export function createUniSystem(permission: PermissionMemo): SystemService {
  return {
    getSystemInfo: () =>
      new Promise<SystemInfo>((resolve) => {
        uni.getSystemInfo({
          success: (info) => resolve(info as unknown as SystemInfo),
          fail: () => resolve({}),
        })
      }),
    getSystemInfoSync: () => {
      try {
        return uni.getSystemInfoSync() as unknown as SystemInfo
      } catch {
        return {}
      }
    },
    // undefined means not known: no value learnt yet, no such method on the host, or a read that
    // threw.
    locationPermission: () => {
      if (!capabilities.appPermissions) return permission.location
      try {
        return (uni as any).getAppAuthorizeSetting?.()?.locationAuthorized as AuthorizeState
      } catch {
        return undefined
      }
    },
    openAppPermissionSettings: () => {
      if (capabilities.appPermissions) (uni as any).openAppAuthorizeSetting?.({})
    },
    upx2px: (value) => uni.upx2px(value),
    measure: (selector, component) => {
      // #ifdef H5
      return web.measure(selector, component)
      // #endif
      // #ifndef H5
      return new Promise((resolve) => {
        const query = component ? uni.createSelectorQuery().in(component) : uni.createSelectorQuery()
        query
          .select(selector)
          .boundingClientRect((rect: any) => {
            // The host may answer with a list or a single box; the first is taken. Without a
            // numeric top the result is null, while an unusable height becomes 0.
            const box = Array.isArray(rect) ? rect[0] : rect
            resolve(box && typeof box.top === 'number' ? { top: box.top, height: Number(box.height) || 0 } : null)
          })
          .exec()
      })
      // #endif
    },
    afterNextPaint: () => {
      // #ifdef H5
      return web.afterNextPaint()
      // #endif
      // #ifndef H5
      return Promise.resolve()
      // #endif
    },
  }
}
