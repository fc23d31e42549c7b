// What the live rooms' two socket clients (room socket, chat socket) share: one connection at a
// time whose late events are ignored once it was replaced, text frames that are sent only while
// the connection is open (never queued), and the heartbeat "onLine" with its count of unanswered
// beats that reconnects when too many go unanswered.
import { connectSocket, type SocketTask } from '@/shell/bridge/socket'

/** How a client counts its heartbeats. */
export interface HeartbeatRule {
  /** Milliseconds between two "onLine" beats. */
  period: number
  /** Reconnect when, right after a beat, more than this many beats are unanswered; null: never. */
  limit: number | null
  /** Whether surplus answers take the count below 0 (so later misses are tolerated longer). */
  belowZero?: boolean
}

export interface LiveSocketHandlers {
  /** The connection opened (also after a reconnect). */
  opened(): void
  /** A frame other than the heartbeat's answer "onLine". */
  frame(text: string): void
  /** The connection failed (an error event of the current connection). */
  failed?(): void
}

export const HEARTBEAT_TEXT = 'onLine'
export const GREETING_TEXT = '连接成功'

/**
 * One live socket. `open()` replaces any connection it holds; `close()` ends it with its
 * heartbeat. The heartbeat starts when a connection is asked for and starts again at each
 * opening, so a connection that never opens is retried through the count as well.
 */
export class LiveSocket {
  private task: SocketTask | null = null
  private isOpen = false
  private timer: ReturnType<typeof setInterval> | undefined
  /** Unanswered heartbeats. */
  missed = 0

  constructor(
    private readonly address: () => string,
    private readonly rule: HeartbeatRule,
    private readonly on: LiveSocketHandlers,
  ) {}

  get open(): boolean {
    return this.isOpen
  }

  /** Connects anew (closing the connection it holds first). */
  connect(): void {
    this.drop()
    let task: SocketTask
    try {
      task = connectSocket(this.address())
    } catch {
      // an address the browser refuses outright: the heartbeat count tries again
      this.startHeartbeat()
      return
    }
    this.task = task
    const mine = () => this.task === task
    task.onOpen(() => {
      if (!mine()) return
      this.isOpen = true
      this.startHeartbeat()
      this.on.opened()
    })
    task.onMessage((text) => {
      if (!mine() || !this.isOpen) return
      if (text === HEARTBEAT_TEXT) {
        this.missed = this.rule.belowZero ? this.missed - 1 : Math.max(0, this.missed - 1)
        return
      }
      this.on.frame(text)
    })
    task.onError(() => {
      if (!mine()) return
      task.close()
      this.on.failed?.()
    })
    task.onClose(() => {
      // a close alone does not reconnect: the heartbeat count does
      if (mine()) this.isOpen = false
    })
    if (!this.timer) this.startHeartbeat()
  }

  /** Sends a text frame while the connection is open; answers whether it went out. */
  send(text: string): boolean {
    if (!this.task || !this.isOpen) return false
    this.task.send(text)
    return true
  }

  /** Closes the connection and stops the heartbeat; nothing reconnects. */
  close(): void {
    this.drop()
    clearInterval(this.timer)
    this.timer = undefined
    this.missed = 0
  }

  private drop(): void {
    const old = this.task
    this.task = null
    this.isOpen = false
    old?.close()
  }

  private startHeartbeat(): void {
    clearInterval(this.timer)
    this.timer = setInterval(() => this.beat(), this.rule.period)
  }

  private beat(): void {
    this.send(HEARTBEAT_TEXT)
    this.missed++
    if (this.rule.limit !== null && this.missed > this.rule.limit) {
      this.missed = 0
      this.connect()
    }
  }
}
