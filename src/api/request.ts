// The request layer: every back-end call of the app goes through `req`, which adds the
// login headers, sends the call to the API base and applies the app-wide reactions to the
// answer (response capture, logout on 401/403, failure toast) before the caller continues.
import envConfig, { mockTable } from '@/config/env'
import { request, type HttpAnswer, type HttpFailure } from '@/shell/bridge/http'
import { getStorageSync } from '@/shell/bridge/storage'
import store from '@/store'
import { deepCopy, justRemind, loginOut } from '@/utils/tools/modules/ry'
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

/** A development build keeps the latest answer of every path; login tokens are never kept. */
function redact(value: unknown): unknown {
  if (Array.isArray(value)) return value.map(redact)
  if (!isRecord(value)) return value
  const out: Record<string, unknown> = {}
  for (const [k, v] of Object.entries(value)) out[k] = /token/i.test(k) ? '[redacted]' : redact(v)
  return out
}

function capture(url: string, answer: HttpAnswer): void {
  if (!(envConfig.isDev && envConfig.saveData)) return
  const saved = deepCopy(store.state.reqSave) as Record<string, unknown>
  saved[url.split('?')[0]!] = redact(answer)
  store.commit('setReqSave', saved)
}

/** The login a call was sent with: its token, or the empty text for a call without one. */
function sentToken(header: Record<string, string>): string {
  return header.token ? header.token.slice('Bearer '.length) : ''
}

function currentToken(): string {
  return getStorageSync('login') === true ? String(getStorageSync('token')) : ''
}

function postProcess(url: string, answer: HttpAnswer, token: string): void {
  // An answer to a member's call that comes after the logout is not kept: the logout has
  // cleared the saved answers of that member.
  if (!token || token === currentToken()) capture(url, answer)
  const body = answer.data
  if (!isRecord(body)) return
  // A refusal speaks of the login the call was sent with: an answer to a call made
  // before the member logged in must not log out the login made since.
  if ((body.status === 401 || body.status === 403) && token === currentToken()) loginOut()
  const msg = body.msg
  if (
    body.status !== 401 &&
    !succeeded(body) &&
    typeof msg === 'string' &&
    msg &&
    msg !== 'null' &&
    msg !== 'undefined'
  ) {
    justRemind(msg)
  }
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
        if (succeeded(answer.data)) resolve(answer.data as ApiResponse<T>)
        else reject(answer)
        // Settling first and post-processing in the same task keeps the member's logout
        // and the toast ahead of the caller's continuation, which runs as a microtask.
        postProcess(options.url, answer, sentToken(header))
      },
      (failure: HttpFailure) => reject(failure),
    )
  })
}

export default req
