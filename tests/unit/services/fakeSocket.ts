// A stand-in for the browser's WebSocket: tests open, push and close connections by hand.
type Handler = (ev: any) => void

/**
 * Each instance adds itself to the shared `all` list, which grows until a test empties it.
 */
export class FakeSocket {
  static all: FakeSocket[] = []
  readyState = 0
  sent: string[] = []
  private handlers = new Map<string, Handler[]>()
  constructor(public url: string) {
    FakeSocket.all.push(this)
  }
  addEventListener(name: string, fn: Handler) {
    this.handlers.set(name, [...(this.handlers.get(name) || []), fn])
  }
  private emit(name: string, ev: unknown = {}) {
    for (const fn of this.handlers.get(name) || []) fn(ev)
  }
  send(text: string) {
    this.sent.push(text)
  }
  close() {
    // Closing twice emits one close event.
    if (this.readyState === 3) return
    this.readyState = 3
    this.emit('close', { code: 1000, reason: '' })
  }
  // driven by the test
  serverOpen() {
    this.readyState = 1
    this.emit('open')
  }
  serverPush(data: string) {
    this.emit('message', { data })
  }
  /**
   * Works before serverOpen too, which plays an attempt that never connected. Code 1006 marks an
   * abnormal close, unlike the 1000 of `close`.
   */
  serverClose() {
    this.readyState = 3
    this.emit('close', { code: 1006, reason: 'gone' })
  }
  /**
   * Changes no state, so a test can see whether its user closes the socket.
   */
  serverError() {
    this.emit('error', {})
  }
  static last(): FakeSocket {
    return FakeSocket.all[FakeSocket.all.length - 1]!
  }
}
