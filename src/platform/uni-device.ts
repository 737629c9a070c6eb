// The dialler, the clipboard, files of the app, the share services and the native alert.
import { capabilities } from './capabilities'
// #ifdef H5
import { webDevice } from './uni-shared'
// #endif
import type { DeviceService } from './types'

declare const wx: any
declare const plus: any

export const uniDevice: DeviceService = {
  makePhoneCall: (phoneNumber) => {
    // #ifdef H5
    return webDevice().then((d) => d.makePhoneCall(phoneNumber))
    // #endif
    // #ifndef H5
    return new Promise((resolve) =>
      uni.makePhoneCall({ phoneNumber, success: () => resolve(true), fail: () => resolve(false) }),
    )
    // #endif
  },
  setClipboard: (text) => {
    // #ifdef H5
    return webDevice().then((d) => d.setClipboard(text))
    // #endif
    // #ifndef H5
    return new Promise((resolve) =>
      uni.setClipboardData({ data: text, success: () => resolve(true), fail: () => resolve(false) }),
    )
    // #endif
  },
  writeBase64File(base64, fileName) {
    const data = base64.replace(/^data:image\/\w+;base64,/, '')
    if (!capabilities.fileSystem) {
      // The web has no app folder: the data URL itself is the picture's address.
      return Promise.resolve(base64.startsWith('data:') ? base64 : `data:image/png;base64,${data}`)
    }
    return new Promise((resolve) => {
      // #ifdef MP-WEIXIN
      const path = `${wx.env.USER_DATA_PATH}/${fileName}.png`
      wx.getFileSystemManager().writeFile({
        filePath: path,
        data,
        encoding: 'base64',
        success: () => resolve(path),
        fail: () => resolve(null),
      })
      // #endif
      // #ifdef APP-PLUS
      const bitmap = new plus.nativeObj.Bitmap('poster')
      bitmap.loadBase64Data(
        `data:image/png;base64,${data}`,
        () => {
          const path = `_doc/${fileName}.png`
          bitmap.save(
            path,
            {},
            () => {
              bitmap.clear()
              resolve(path)
            },
            () => {
              bitmap.clear()
              resolve(null)
            },
          )
        },
        () => {
          bitmap.clear()
          resolve(null)
        },
      )
      // #endif
    })
  },
  shareProviders: () =>
    new Promise((resolve) => {
      if (!capabilities.shareServices) return resolve(null)
      // #ifndef H5
      uni.getProvider({
        service: 'share',
        success: (res) => resolve(([] as string[]).concat(res.provider as string[])),
        fail: () => resolve(null),
      })
      // #endif
    }),
  nativeAlert(message) {
    if (!capabilities.nativeAlert) return false
    // #ifdef APP-PLUS
    plus.nativeUI.alert(message)
    // #endif
    return true
  },
}
