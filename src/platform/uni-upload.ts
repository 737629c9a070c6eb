// Uploading a picture file.
import { failureOf } from './uni-shared'
// #ifdef H5
import { webDevice } from './uni-shared'
// #endif
import type { UploadResult, UploadService } from './types'

/**
 * Sends one picture file as a form upload, through the browser's on-demand module on the web and
 * the host's uploader elsewhere.
 */
export const uniUpload: UploadService = {
  uploadFile: (req) => {
    // #ifdef H5
    return webDevice().then((d) => d.uploadFile(req))
    // #endif
    // #ifndef H5
    return new Promise<UploadResult>((resolve) => {
      uni.uploadFile({
        url: req.url,
        filePath: req.filePath,
        name: req.name,
        timeout: req.timeout,
        // ok tells only that the server answered: a 500 arrives here too, so callers must check
        // statusCode.
        success: (res) => resolve({ ok: true, statusCode: res.statusCode, data: String(res.data ?? '') }),
        fail: (err) => resolve({ ok: false, failure: failureOf(err, 'uploadFile:fail') }),
      })
    })
    // #endif
  },
}
