// The development back-end in this process, for the contract test: the app's own `$api`
// talks to it over the loopback, every request that reaches it is kept with its headers,
// and its test controls set up what a call needs.
import type { AddressInfo } from 'node:net'
import type { IncomingHttpHeaders } from 'node:http'
// @ts-expect-error the development back-end is plain JavaScript
import { createDevServer } from '../../../devserver/server.mjs'
import { setStorageSync } from '@/shell/bridge/storage'
import { allowNetwork } from '../network'

export interface Received {
  method: string
  path: string
  headers: IncomingHttpHeaders
}

export interface Backend {
  origin: string
  /** Requests of the API that reached the server since the last `forget`. */
  received: Received[]
  forget(): void
  /** Fresh seeded data; nobody logged in. */
  reset(): Promise<void>
  /** A member's login as the login page leaves it in storage; the token. */
  logIn(phone?: string): Promise<string>
  /** Logs in with a token the back-end gave out (a WeChat login, say). */
  useToken(token: string): void
  logOut(): void
  /** A test control under /__dev/: its `data`. */
  dev(path: string, body?: unknown): Promise<any>
  /** A direct call of the API without the app, as a member: the whole body. */
  call(method: 'get' | 'post', path: string, data?: Record<string, unknown>): Promise<any>
  /** An upload of a small picture by the member: its stored address. */
  uploadPicture(): Promise<string>
  close(): Promise<void>
}

// The request layer reads the login from storage; this process has none of the browser's.
function memoryStorage(): Storage {
  const items = new Map<string, string>()
  return {
    get length() {
      return items.size
    },
    key: (i) => [...items.keys()][i] ?? null,
    getItem: (k) => items.get(k) ?? null,
    setItem: (k, v) => void items.set(k, String(v)),
    removeItem: (k) => void items.delete(k),
    clear: () => items.clear(),
  }
}

globalThis.localStorage ??= memoryStorage()

export async function startBackend(): Promise<Backend> {
  const { server } = await createDevServer({ dist: '/nonexistent', quiet: true })
  await new Promise<void>((r) => server.listen(0, '127.0.0.1', () => r()))
  const origin = `http://127.0.0.1:${(server.address() as AddressInfo).port}`
  allowNetwork(origin)
  const received: Received[] = []
  server.prependListener(
    'request',
    (req: { method?: string; url?: string; headers: IncomingHttpHeaders }) => {
      const path = (req.url ?? '').split('?')[0]!
      if (path.startsWith('/app/'))
        received.push({ method: req.method ?? '', path: path.slice(4), headers: req.headers })
    },
  )
  let token = ''
  const json = async (res: Response) => (await res.json()) as any

  const backend: Backend = {
    origin,
    received,
    forget: () => void received.splice(0),
    async reset() {
      await fetch(origin + '/__dev/reset', { method: 'POST' })
      backend.logOut()
    },
    async logIn(phone = '13800138000') {
      backend.useToken((await backend.dev('/login', { phone })).token)
      return token
    },
    useToken(t) {
      token = t
      setStorageSync('login', true)
      setStorageSync('token', t)
    },
    logOut() {
      token = ''
      setStorageSync('login', false)
      setStorageSync('token', '')
    },
    async dev(path, body) {
      const res = await fetch(origin + '/__dev' + path, {
        method: body === undefined ? 'GET' : 'POST',
        headers: { 'content-type': 'application/json' },
        body: body === undefined ? undefined : JSON.stringify(body),
      })
      return (await json(res)).data
    },
    async call(method, path, data = {}) {
      const headers = { token: 'Bearer ' + token, 'content-type': 'application/json' }
      const query = new URLSearchParams(Object.entries(data).map(([k, v]) => [k, String(v)])).toString()
      const res =
        method === 'get'
          ? await fetch(origin + '/app' + path + (query ? '?' + query : ''), { headers })
          : await fetch(origin + '/app' + path, { method: 'POST', headers, body: JSON.stringify(data) })
      return json(res)
    },
    async uploadPicture() {
      const form = new FormData()
      form.append('file', new Blob([new Uint8Array([137, 80, 78, 71])], { type: 'image/png' }), 'id.png')
      const res = await fetch(origin + '/app/api/upload', {
        method: 'POST',
        body: form,
        headers: { token: 'Bearer ' + token },
      })
      return (await json(res)).link
    },
    close: () => new Promise<void>((r) => server.close(() => r())),
  }
  return backend
}
