// Pictures: choosing, saving to the album (a download on the web), previewing, and the album permission.
import { capabilities } from './capabilities'
// #ifdef H5
import { webDevice } from './uni-shared'
// #endif
import * as web from './web'
import type { AlbumService, AuthorizeState } from './types'

/** The web has no album: the picture is offered as a download. */
function downloadPicture(filePath: string): { ok: boolean; errMsg?: string } {
  if (typeof document === 'undefined') return { ok: false, errMsg: 'saveImageToPhotosAlbum:fail no document' }
  const link = document.createElement('a')
  link.href = filePath
  link.download = `${Date.now()}.png`
  document.body.appendChild(link)
  link.click()
  link.remove()
  return { ok: true }
}

export const uniAlbum: AlbumService = {
  chooseImage: (count) => {
    // #ifdef H5
    return webDevice().then((d) => d.chooseImage(count))
    // #endif
    // #ifndef H5
    return new Promise((resolve) => {
      uni.chooseImage({
        count,
        sizeType: ['compressed'],
        sourceType: ['album', 'camera'],
        success: (res) => resolve({ ok: true, paths: ([] as string[]).concat(res.tempFilePaths as string[]) }),
        fail: (err: any) => {
          const errMsg = String(err?.errMsg ?? 'chooseImage:fail')
          resolve({ ok: false, cancelled: /cancel/i.test(errMsg), errMsg })
        },
      })
    })
    // #endif
  },
  saveImage: (filePath) => {
    // #ifdef H5
    // The web has no photo album: the picture is downloaded instead.
    return Promise.resolve(downloadPicture(filePath))
    // #endif
    // #ifndef H5
    return new Promise((resolve) => {
      uni.saveImageToPhotosAlbum({
        filePath,
        success: () => resolve({ ok: true }),
        fail: (err: any) => resolve({ ok: false, errMsg: String(err?.errMsg ?? 'saveImageToPhotosAlbum:fail') }),
      })
    })
    // #endif
  },
  previewImage: (urls, current) => {
    // #ifdef H5
    web.previewImage(urls, current)
    // #endif
    // #ifndef H5
    uni.previewImage({ urls, current })
    // #endif
  },
  requestSavePermission: () => {
    // #ifdef H5
    // The web saves by downloading: nothing to ask.
    return Promise.resolve(true)
    // #endif
    // #ifndef H5
    return new Promise((resolve) => {
      if (!capabilities.albumScope) return resolve(true)
      uni.authorize({ scope: 'scope.writePhotosAlbum', success: () => resolve(true), fail: () => resolve(false) })
    })
    // #endif
  },
  savePermission: () => {
    // #ifdef H5
    return Promise.resolve<AuthorizeState>('authorized')
    // #endif
    // #ifndef H5
    return new Promise<AuthorizeState>((resolve) => {
      if (capabilities.albumScope) {
        uni.getSetting({
          success: (res: any) => {
            const granted = res?.authSetting?.['scope.writePhotosAlbum']
            resolve(granted === true ? 'authorized' : granted === false ? 'denied' : 'not determined')
          },
          fail: () => resolve(undefined),
        })
        return
      }
      if (!capabilities.appPermissions) return resolve('authorized')
      try {
        resolve((uni as any).getAppAuthorizeSetting?.()?.albumAuthorized as AuthorizeState)
      } catch {
        resolve(undefined)
      }
    })
    // #endif
  },
  openSaveSettings: () => {
    // #ifndef H5
    if (capabilities.albumScope) uni.openSetting({})
    else if (capabilities.appPermissions) (uni as any).openAppAuthorizeSetting?.({})
    // #endif
  },
}
