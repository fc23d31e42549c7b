// @vitest-environment node
// The contract between the app's API functions and the development back-end: every function
// of `$api` is called against the seeded back-end in this process, and its answer must fit
// the one description its answer type is derived from, with the headers its options ask for.
import { describe, it, expect, beforeAll, afterAll } from 'vitest'
import type { IncomingHttpHeaders } from 'node:http'
import { $api, type Api } from '@/api'
import { answerShapes, type Answers } from '@/api/answerShapes'
import { faultsOf } from '@/api/schema'
import type { ApiResponse } from '@/api/request'
import envConfig from '@/config/env'
import { startBackend, type Backend } from './backend'
import type { ApiName, Case, Sends } from './case'
import { accountCases } from './cases-account'
import { auctionCases } from './cases-auction'
import { mallCases } from './cases-mall'

// Every function's promised answer is its description's type.
type DataOf<K extends ApiName> = Awaited<ReturnType<Api[K]>>['data']
/**
 * The brackets stop the conditional type from splitting unions, so the two types are compared
 * whole and in both directions.
 */
type Same<A, B> = [A] extends [B] ? ([B] extends [A] ? true : false) : false
/**
 * Each function that matches becomes never, so the union is never when all match and otherwise
 * names the ones that do not.
 */
type Mistyped = {
  [K in ApiName]: Same<DataOf<K>, Answers[K & keyof Answers]> extends true ? never : K
}[ApiName]
/**
 * The real check is the type: with a mismatch, 'none' no longer fits and type checking fails here.
 * At run time the value is the same either way.
 */
const mistyped: [Mistyped] extends [never] ? 'none' : Mistyped = 'none'

const cases: Record<ApiName, Case<any>> = { ...accountCases, ...auctionCases, ...mallCases }

let b: Backend

beforeAll(async () => {
  b = await startBackend()
  // The port is picked only when the server starts listening, so the address must be set before
  // any call goes out.
  envConfig.ip = b.origin + '/app'
})
afterAll(() => b.close())

function expectHeaders(headers: IncomingHttpHeaders, sends: Sends, token: string) {
  const login = sends === 'member' || sends === 'memberForm'
  const form = sends === 'memberForm' || sends === 'guestForm'
  // Guest calls must carry neither token nor tenant, even though the test is logged in when they
  // are sent.
  expect(headers.token).toBe(login ? 'Bearer ' + token : undefined)
  expect(headers.tenant).toBe(login ? envConfig.tenant : undefined)
  if (form) expect(headers['content-type']).toBe('application/x-www-form-urlencoded')
  else if (login) expect(headers['content-type']).toBe('application/json')
  else expect(headers['content-type'] ?? '').not.toContain('form')
}

describe('the API catalogue', () => {
  it('has a contract case and an answer description for every function', () => {
    expect(mistyped).toBe('none')
    const names = Object.keys($api).sort()
    expect(Object.keys(cases).sort()).toEqual(names)
    expect(Object.keys(answerShapes).sort()).toEqual(names)
  })
})

describe('answers of the development back-end', () => {
  it.each(Object.keys(cases) as ApiName[])('%s', async (name) => {
    const c = cases[name]!
    // Every function starts from fresh data, but the cases of one function run on in the same data
    // and login.
    await b.reset()
    const token = await b.logIn()
    for (const argsOf of [c.args, ...(c.also ?? [])]) {
      const args = await argsOf(b)
      // Read after the arguments are built, because preparing them may change the login. The
      // quotes of the stored value are taken off to get the bare token.
      const sentWith = String(localStorage.getItem('token') ?? '').replace(/"/g, '') || token
      // Preparing may have sent requests of its own; dropping them makes the count of one below
      // hold for the call alone.
      b.forget()
      const call = $api[name] as (...a: unknown[]) => Promise<ApiResponse<unknown>>
      const body = await call(...args).catch((e: { data?: unknown; errMsg?: string }) => {
        // Names the function and the start of the answer, so a refusal can be told from a wrong
        // shape.
        throw new Error(`${name} refused: ${JSON.stringify(e?.data ?? e).slice(0, 300)}`)
      })
      // Either flag may mark success, as the answers do not all use the same one.
      expect(body.success || body.isSuccess).toBe(true)
      expect(faultsOf(answerShapes[name as keyof typeof answerShapes], body.data)).toEqual([])
      expect(b.received.map((r) => r.path)).toHaveLength(1)
      expectHeaders(b.received[0]!.headers, c.sends, sentWith)
    }
  })
})
