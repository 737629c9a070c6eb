/*
 * Tracks the app's WebSocket connections and pushes frames to those bound to a uid. An HTTP
 * upgrade passes through `handleUpgrade` to `accept`, which puts the socket in `clients` with no
 * uid; a later bind message sets the uid that `push` and `bindings` read. A timer pings the
 * connections and drops those that stay silent.
 */
import type { IncomingMessage } from 'node:http'
import type { Duplex } from 'node:stream'
import { WebSocket, WebSocketServer, type RawData } from 'ws'

export const WS_PATH = '/job-im'

interface Client {
  uid: string | null
  /** answered the last protocol ping */
  alive: boolean
}

export class SocketHub {
  private readonly wss = new WebSocketServer({ noServer: true })
  private readonly clients = new Map<WebSocket, Client>()
  private readonly timer: NodeJS.Timeout

  constructor(heartbeatMs: number) {
    this.timer = setInterval(() => this.heartbeat(), heartbeatMs)
    // Without this the interval alone would keep the process running.
    this.timer.unref()
  }

  handleUpgrade(req: IncomingMessage, socket: Duplex, head: Buffer): void {
    this.wss.handleUpgrade(req, socket, head, (ws) => this.accept(ws))
  }

  /** Sends to every open connection bound to uid; returns how many got it. */
  push(uid: string, frame: unknown): number {
    // A string goes out as it is, so a frame that is already JSON is not quoted a second time.
    const text = typeof frame === 'string' ? frame : JSON.stringify(frame)
    let delivered = 0
    for (const [ws, client] of this.clients) {
      if (client.uid === uid && ws.readyState === WebSocket.OPEN) {
        ws.send(text)
        delivered++
      }
    }
    return delivered
  }

  bindings(): { uid: string }[] {
    const list: { uid: string }[] = []
    for (const client of this.clients.values()) {
      if (client.uid !== null) list.push({ uid: client.uid })
    }
    return list
  }

  close(): void {
    clearInterval(this.timer)
    for (const ws of this.clients.keys()) ws.terminate()
    this.clients.clear()
    this.wss.close()
  }

  private accept(ws: WebSocket): void {
    const client: Client = { uid: null, alive: true }
    this.clients.set(ws, client)
    ws.on('pong', () => {
      client.alive = true
    })
    ws.on('message', (data, isBinary) => {
      if (!isBinary) this.onText(client, data)
    })
    ws.on('close', () => this.clients.delete(ws))
    // a broken peer must not take the server down
    ws.on('error', () => ws.terminate())
  }

  private onText(client: Client, data: RawData): void {
    let msg: unknown
    try {
      msg = JSON.parse(data.toString())
    } catch {
      return
    }
    if (typeof msg !== 'object' || msg === null) return
    const { type, uid } = msg as { type?: unknown; uid?: unknown }
    // kept verbatim, even "", so tests can see what the app really bound
    if (type === 'bind' && typeof uid === 'string') client.uid = uid
  }

  /**
   * A peer has one full interval to answer: with a 10 s beat, one that never answers is pinged at
   * 10 s and terminated at 20 s. Deleting the current key does not disturb the Map iteration.
   */
  private heartbeat(): void {
    for (const [ws, client] of this.clients) {
      if (!client.alive) {
        ws.terminate()
        this.clients.delete(ws)
        continue
      }
      client.alive = false
      ws.ping()
    }
  }
}
