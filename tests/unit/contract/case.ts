// One contract case per API function: how to call it against the seeded back-end, and the
// headers the call must carry.
import type { Api } from '@/api'
import type { Backend } from './backend'

export type ApiName = keyof Api

/**
 * The headers of a call made while the member is logged in: `member` the login headers with
 * the JSON content type, `memberForm` the login headers with the form content type, `guest`
 * no login headers at all, `guestForm` only the form content type.
 */
export type Sends = 'member' | 'memberForm' | 'guest' | 'guestForm'

export interface Case<K extends ApiName> {
  sends: Sends
  /** The arguments, after whatever the call needs has been set up. */
  args: (b: Backend) => Parameters<Api[K]> | Promise<Parameters<Api[K]>>
  /** Further arguments whose answers must fit as well (another kind the same call serves). */
  also?: ((b: Backend) => Parameters<Api[K]> | Promise<Parameters<Api[K]>>)[]
}

export type Cases<Names extends ApiName> = { [K in Names]: Case<K> }

/** The member's latest SMS code of a kind, after asking for one. */
export async function smsCode(b: Backend, phone: string, type: string): Promise<string> {
  await b.call('post', '/register/verify', { phone, type })
  return b.dev(`/sms?phone=${phone}&type=${type}`)
}
