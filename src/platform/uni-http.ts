// REST requests: the browser's own on the web, the host's elsewhere.
import { failureOf } from './uni-shared'
import * as web from './web'
import type { HttpResult, HttpService } from './types'

export const uniHttp: HttpService = {
  request: (req) => {
    // #ifdef H5
    return web.request(req)
    // #endif
    // #ifndef H5
    return new Promise<HttpResult>((resolve) => {
      uni.request({
        url: req.url,
        method: req.method,
        // the hosts would send a DELETE's empty data as the body "{}"
        data: req.method === 'DELETE' ? undefined : req.data,
        header: req.header,
        timeout: req.timeout,
        dataType: 'json',
        success: (res) => resolve({ ok: true, statusCode: res.statusCode, data: res.data }),
        fail: (err) => resolve({ ok: false, failure: failureOf(err, 'request:fail') }),
      })
    })
    // #endif
  },
}
