// The notification channel's WebSocket.
import * as web from './web'
import type { SocketService, SocketTask } from './types'

/**
 * Gives the notification channel one socket shape on every build: the browser's own socket on the
 * web, the host's socket task elsewhere. Handlers get plain values in place of the host's result
 * objects.
 */
export const uniSocket: SocketService = {
  connect(url, timeout) {
    // #ifdef H5
    return web.connectSocket(url)
    // #endif
    // #ifndef H5
    const task = uni.connectSocket({ url, timeout, complete: () => {} } as any) as any
    const wrapped: SocketTask = {
      onOpen: (fn) => task.onOpen(() => fn()),
      onMessage: (fn) => task.onMessage((res: any) => fn(res?.data)),
      onClose: (fn) => task.onClose((res: any) => fn({ code: res?.code, reason: res?.reason })),
      onError: (fn) => task.onError(fn),
      // Resolves false when the host reports a failed send, so callers needn't catch.
      send: (data) =>
        new Promise((resolve) => task.send({ data, success: () => resolve(true), fail: () => resolve(false) })),
      close: () => task.close({}),
    }
    return wrapped
    // #endif
  },
}
