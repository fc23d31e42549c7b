// Unit tests meet no network. A fetch or WebSocket that the test did not install itself
// (vi.stubGlobal, a fake API function, a fake bridge) fails like a dead connection and fails
// the test, naming what was asked. A file that starts its own server lets its address through
// with allowNetwork(base).

const unexpected: string[] = []
const allowed: string[] = []
const realFetch = globalThis.fetch?.bind(globalThis)

function urlOf(input: unknown): string {
  if (typeof input === 'string') return input
  if (input instanceof URL) return input.href
  return String((input as { url?: unknown })?.url ?? input)
}

function guardedFetch(input: RequestInfo | URL, init?: RequestInit): Promise<Response> {
  const url = urlOf(input)
  if (realFetch && allowed.some((base) => url.startsWith(base))) return realFetch(input, init)
  const method = (init?.method || (input as Request)?.method || 'GET').toUpperCase()
  unexpected.push(`${method} ${url}`)
  return Promise.reject(new TypeError(`no network in unit tests: ${method} ${url}`))
}

class GuardedSocket {
  constructor(url: string | URL) {
    unexpected.push(`WebSocket ${urlOf(url)}`)
    throw new Error(`no network in unit tests: WebSocket ${urlOf(url)}`)
  }
}

/** Puts the guard in place of the environment's fetch and WebSocket. */
export function guardNetwork(): void {
  const targets = new Set<Record<string, unknown>>([globalThis as unknown as Record<string, unknown>])
  if (typeof window !== 'undefined') targets.add(window as unknown as Record<string, unknown>)
  for (const target of targets) {
    target.fetch = guardedFetch
    target.WebSocket = GuardedSocket
  }
}

/** Lets calls to a server this file started (its base address) reach it. */
export function allowNetwork(base: string): void {
  allowed.push(base)
}

/** Throws when anything reached for the network since the last check. */
export function checkNetwork(): void {
  const asked = unexpected.splice(0)
  if (!asked.length) return
  throw new Error(
    'The test reached the network it did not install:\n  ' +
      asked.join('\n  ') +
      '\nGive the component a fake (mountPage(..., { api: { name: ok(data) } })), stub the bridge,' +
      ' or, for a server this file started, call allowNetwork(base).',
  )
}
