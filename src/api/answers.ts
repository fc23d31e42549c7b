// The app-wide reaction to every answer of the back-end: a development build keeps the
// latest answer of every path, a refusal of the login logs the member out, and a failed
// answer with a message shows it.
import envConfig from '@/config/env'
import type { HttpAnswer } from '@/shell/bridge/http'
import { getStorageSync } from '@/shell/bridge/storage'
import store from '@/store'
import { deepCopy, justRemind } from '@/utils/tools/modules/ry'
import { loginOut } from '@/utils/tools/modules/session'
import { isRecord } from '@/utils/json'
import { reactToAnswers, succeeded } from './request'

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

function currentToken(): string {
  return getStorageSync('login') === true ? String(getStorageSync('token')) : ''
}

export function reactToAnswer(url: string, answer: HttpAnswer, token: string): void {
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

/** Makes every answer get the app's reaction; the entry calls it at start-up. */
export function installAnswerReaction(): void {
  reactToAnswers(reactToAnswer)
}
