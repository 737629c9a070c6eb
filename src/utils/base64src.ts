import { usePlatform } from '@/platform'

/** Saves a base64 picture as a new PNG of the app and hands its path to the callback; silent on failure. */
export function base64src(base64: string, callback: (path: string) => void): void {
  void usePlatform()
    .device.writeBase64File(base64, String(Date.now()))
    .then((path) => {
      if (path) callback(path)
    })
}
