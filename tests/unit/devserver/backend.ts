// The development back-end in this process, on a free port, for the back-end's own tests: calls
// as a guest or with a member's token, and the test controls.
import type { AddressInfo } from 'node:net'
// @ts-expect-error the development back-end is plain JavaScript
import { createDevServer } from '../../../devserver/server.mjs'
import { allowNetwork } from '../network'

// The shared set-up clears the browser's storage, which these server-side files have none of.
;(globalThis as { localStorage?: unknown }).localStorage ??= { clear() {} }

export type Body = {
  success: boolean
  status: number
  code: number
  msg: string
  data: any
  [k: string]: any
}

export interface Backend {
  base: string
  state: any
  /** GET under /app, the query as texts; `token` calls as that member. */
  get(path: string, query?: Record<string, unknown>, token?: string): Promise<Body>
  /** POST under /app as JSON, or form-encoded with `form`. */
  post(path: string, body?: unknown, token?: string, form?: boolean): Promise<Body>
  /** A test control under /__dev: POST with a body, GET without. */
  dev(path: string, body?: unknown): Promise<Body>
  /** A member's token, without an SMS code. */
  login(phone?: string): Promise<string>
  reset(): Promise<void>
  close(): Promise<void>
}

export async function startBackend(options: Record<string, unknown> = {}): Promise<Backend> {
  const { server, state } = await createDevServer({ dist: '/nonexistent', quiet: true, ...options })
  await new Promise<void>((r) => server.listen(0, '127.0.0.1', () => r()))
  const base = `http://127.0.0.1:${(server.address() as AddressInfo).port}`
  allowNetwork(base)
  const headers = (token?: string, type = 'application/json') => ({
    'content-type': type,
    ...(token ? { token: 'Bearer ' + token } : {}),
  })
  const json = async (res: Response) => (await res.json()) as Body
  const backend: Backend = {
    base,
    state,
    async get(path, query = {}, token) {
      const q = new URLSearchParams(Object.entries(query).map(([k, v]) => [k, String(v)])).toString()
      return json(await fetch(base + '/app' + path + (q ? '?' + q : ''), { headers: headers(token) }))
    },
    async post(path, body = {}, token, form = false) {
      return json(
        await fetch(base + '/app' + path, {
          method: 'POST',
          headers: headers(token, form ? 'application/x-www-form-urlencoded' : 'application/json'),
          body: form ? new URLSearchParams(body as Record<string, string>).toString() : JSON.stringify(body),
        }),
      )
    },
    async dev(path, body) {
      const init =
        body === undefined ? {} : { method: 'POST', headers: headers(), body: JSON.stringify(body) }
      return json(await fetch(base + '/__dev' + path, init))
    },
    async login(phone = '13800138000') {
      return (await backend.dev('/login', { phone })).data.token
    },
    async reset() {
      await backend.dev('/reset', {})
    },
    close: () => new Promise((r) => server.close(() => r())),
  }
  return backend
}
