// The request layer: every back-end call of the app goes through `req`, which adds the
// login headers, sends the call to the API base and, once the call has settled, hands the
// answer to the app-wide reaction (response capture, logout on 401/403, failure toast; see
// answers.ts) before the caller continues.
import envConfig, { mockTable } from '@/config/env'
import { request, type HttpAnswer, type HttpFailure } from '@/shell/bridge/http'
import { getStorageSync } from '@/shell/bridge/storage'
import { isRecord } from '@/utils/json'

export interface RequestConfig {
  /** "-1": sent without the login headers. */
  login?: '-1'
  /** Body form-encoded. */
  formData?: boolean
  /** Merged over the headers last. */
  addHeader?: Record<string, string>
}

export interface RequestOptions {
  url: string
  method: 'get' | 'post' | 'put'
  data?: unknown
  config?: RequestConfig
}

export interface ApiResponse<T = any> {
  success?: boolean
  isSuccess?: boolean
  code?: number
  status?: number
  msg?: string
  data: T
  [key: string]: unknown
}

const FORM = 'application/x-www-form-urlencoded'

/** The options of a call sent without the login headers. */
export const guest = { login: '-1' } as const satisfies RequestConfig

/**
 * Path segments from outside keys (ids and codes from the server, links and scans): each key
 * is one segment, so a "/", "?" or "#" inside it cannot change the path.
 */
export function segments(...keys: (string | number)[]): string {
  return keys.map((key) => encodeURIComponent(String(key))).join('/')
}

/** The headers of one call, from local storage (not the store) at the moment of the call. */
export function headersFor(config: RequestConfig = {}): Record<string, string> {
  let header: Record<string, string> = {}
  const loggedIn = getStorageSync('login') === true
  if (config.login !== '-1' && loggedIn) {
    header = {
      token: 'Bearer ' + getStorageSync('token'),
      tenant: envConfig.tenant,
      'Content-Type': 'application/json',
    }
  }
  if (config.formData) header['Content-Type'] = FORM
  if (config.addHeader) header = { ...header, ...config.addHeader }
  return header
}

export function succeeded(body: unknown): body is ApiResponse {
  return isRecord(body) && (body.success === true || body.isSuccess === true)
}

/** The login a call was sent with: its token, or the empty text for a call without one. */
function sentToken(header: Record<string, string>): string {
  return header.token ? header.token.slice('Bearer '.length) : ''
}

/** What the app does with an answer: `url` is the call's path, `token` the login it was sent with. */
export type AnswerReaction = (url: string, answer: HttpAnswer, token: string) => void

let reaction: AnswerReaction = () => undefined

/** Installs the app-wide reaction to every answer (answers.ts, at start-up). */
export function reactToAnswers(next: AnswerReaction): void {
  reaction = next
}

/**
 * The `msg` of a refused answer, for the callers that show it again themselves; nothing for
 * a transport failure or an answer without one.
 */
export function refusedMessage(reason: unknown): string | undefined {
  const body = isRecord(reason) ? reason.data : undefined
  const msg = isRecord(body) ? body.msg : undefined
  return typeof msg === 'string' && msg ? msg : undefined
}

export function req<T = any>(options: RequestOptions): Promise<ApiResponse<T>> {
  if (envConfig.openLocal) {
    const entry = mockTable[options.url]
    return entry
      ? Promise.resolve(entry.data as ApiResponse<T>)
      : Promise.reject({ errMsg: 'mock:missing ' + options.url })
  }
  const header = headersFor(options.config)
  return new Promise<ApiResponse<T>>((resolve, reject) => {
    request({ url: envConfig.ip + options.url, method: options.method, data: options.data, header }).then(
      (answer) => {
        // The body is taken for the answer type the API function declares; the contract test
        // holds the development back-end to those descriptions (see answerShapes.ts).
        if (succeeded(answer.data)) resolve(answer.data as ApiResponse<T>)
        else reject(answer)
        // Settling first and post-processing in the same task keeps the member's logout
        // and the toast ahead of the caller's continuation, which runs as a microtask.
        reaction(options.url, answer, sentToken(header))
      },
      (failure: HttpFailure) => reject(failure),
    )
  })
}

export default req
