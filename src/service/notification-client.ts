// The notification channel: one WebSocket that only tells the app "something changed".
// Protocol (ours, see README): after the socket opens the client reports "connectioned";
// bindAccount sends {"type":"bind","uid":...}; every frame from the server goes to the "*"
// handlers; a {"type":"ping"} frame keeps the line alive. An unexpected close reconnects
// with back-off; close() ends it for good.
import type { Platform, SocketTask } from '@/platform/types'

export const SOCKET_TIMEOUT = 60000
export const KEEP_ALIVE_MS = 25000
export const RECONNECT_BASE_MS = 1000
export const RECONNECT_MAX_MS = 30000

type FrameHandler = (frame: unknown) => void

export class NotificationClient {
  private task: SocketTask | null = null
  private closedByUs = false
  private attempts = 0
  private keepAlive: ReturnType<typeof setInterval> | null = null
  private retry: ReturnType<typeof setTimeout> | null = null
  private connectedHandlers: Array<{ fn: () => void; everyTime: boolean; ran: boolean }> = []
  private frameHandlers: FrameHandler[] = []
  private boundUid: string | null = null

  constructor(
    private readonly platform: Platform,
    private readonly url: string,
  ) {
    this.connect()
  }

  /**
   * "connectioned": runs once the socket is open. With `everyTime` true it runs again after
   * every reconnection (so the binding is renewed), otherwise only after the first.
   * "*": every frame the server sends, whatever it holds.
   */
  on(event: 'connectioned', fn: () => void, everyTime?: boolean): void
  on(event: '*', fn: FrameHandler): void
  on(event: string, fn: (() => void) | FrameHandler, everyTime = false): void {
    if (event === 'connectioned') this.connectedHandlers.push({ fn: fn as () => void, everyTime, ran: false })
    else if (event === '*') this.frameHandlers.push(fn as FrameHandler)
  }

  bindAccount(uid: string): void {
    this.boundUid = uid
    void this.task?.send(JSON.stringify({ type: 'bind', uid }))
  }

  get isOpen(): boolean {
    return !!this.task && !this.closedByUs
  }

  get uid(): string | null {
    return this.boundUid
  }

  close(): void {
    this.closedByUs = true
    this.stopTimers()
    const task = this.task
    this.task = null
    task?.close()
  }

  private connect(): void {
    const task = this.platform.socket.connect(this.url, SOCKET_TIMEOUT)
    this.task = task
    task.onOpen(() => {
      if (this.task !== task) return
      this.attempts = 0
      this.startKeepAlive()
      for (const handler of this.connectedHandlers) {
        if (handler.ran && !handler.everyTime) continue
        handler.ran = true
        handler.fn()
      }
    })
    task.onMessage((data) => {
      if (this.task !== task) return
      for (const fn of this.frameHandlers) fn(data)
    })
    task.onClose(() => this.lost(task))
    task.onError(() => this.lost(task))
  }

  private lost(task: SocketTask): void {
    if (this.task !== task || this.closedByUs) return
    this.task = null
    this.stopTimers()
    task.close()
    const delay = Math.min(RECONNECT_MAX_MS, RECONNECT_BASE_MS * 2 ** this.attempts)
    this.attempts++
    this.retry = setTimeout(() => {
      this.retry = null
      if (!this.closedByUs) this.connect()
    }, delay)
  }

  private startKeepAlive(): void {
    if (this.keepAlive) clearInterval(this.keepAlive)
    this.keepAlive = setInterval(() => void this.task?.send('{"type":"ping"}'), KEEP_ALIVE_MS)
  }

  private stopTimers(): void {
    if (this.keepAlive) clearInterval(this.keepAlive)
    if (this.retry) clearTimeout(this.retry)
    this.keepAlive = null
    this.retry = null
  }
}
