// The phone's WebSocket client, on the browser's WebSocket: one task per connection with
// open, message, error and close callbacks and text frames.

export interface SocketTask {
  send(data: string): void
  close(): void
  onOpen(fn: () => void): void
  onMessage(fn: (data: string) => void): void
  onError(fn: (err: unknown) => void): void
  onClose(fn: (ev: { code: number; reason: string }) => void): void
}

export function connectSocket(url: string): SocketTask {
  const ws = new WebSocket(url)
  return {
    send(data) {
      if (ws.readyState === 1) ws.send(data)
    },
    close() {
      if (ws.readyState === 0 || ws.readyState === 1) ws.close()
    },
    onOpen(fn) {
      ws.addEventListener('open', () => fn())
    },
    onMessage(fn) {
      ws.addEventListener('message', (e: MessageEvent) =>
        fn(typeof e.data === 'string' ? e.data : String(e.data)),
      )
    },
    onError(fn) {
      ws.addEventListener('error', (e) => fn(e))
    },
    onClose(fn) {
      ws.addEventListener('close', (e: CloseEvent) => fn({ code: e.code, reason: e.reason }))
    },
  }
}
