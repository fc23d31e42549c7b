// The phone's OAuth sign-in services. On a phone the "weixin" service hands back an
// authorisation code from WeChat; in a browser a sheet "微信授权登录" stands in for WeChat.
// A development build asks the development back-end for the code, as WeChat would hand
// one over, and lets the tester pick an account with or without a bound phone. A
// production browser build offers no WeChat service at all. Tests may install their own.
import envConfig from '@/config/env'
import { isRecord } from '@/utils/json'
import { request } from './http'
import { ensureSheetStyle } from './sheet'

export type OAuthScope = 'snsapi_userinfo' | 'snsapi_base'

export interface OAuthAnswer {
  /** The authorisation code the server exchanges. */
  code: string
}

export interface OAuthFailure {
  errMsg: string
}

export interface OAuthService {
  id: 'weixin' | string
  description: string
  authorize(opts: { scope: OAuthScope }): Promise<OAuthAnswer>
}

/** Which WeChat account the development stand-in signs in with. */
export type DevAccount = 'bound' | 'unbound'

function fail(errMsg: string): OAuthFailure {
  return { errMsg }
}

function el(tag: string, cls: string, text?: string): HTMLElement {
  const node = document.createElement(tag)
  node.className = cls
  if (text !== undefined) node.textContent = text
  return node
}

/**
 * The consent sheet: resolves with the chosen account, or null on "取消" or a tap beside it.
 * `confirm` names the consent button; in a development build there is one per account.
 */
export function consentSheet(opts: {
  title: string
  lines: string[]
  confirm: string
}): Promise<DevAccount | null> {
  if (typeof document === 'undefined') return Promise.resolve(null)
  ensureSheetStyle()
  ensureOwnStyle()
  return new Promise((resolve) => {
    const mask = el('div', 'sh-sheet sh-sheet--oauth')
    const box = el('div', 'sh-sheet__box')
    box.setAttribute('role', 'dialog')
    box.setAttribute('aria-label', opts.title)
    box.appendChild(el('div', 'sh-sheet__title', opts.title))
    for (const line of opts.lines) box.appendChild(el('div', 'sh-oauth__line', line))
    const done = (answer: DevAccount | null) => {
      mask.remove()
      resolve(answer)
    }
    const button = (text: string, answer: DevAccount | null, ok: boolean) => {
      const b = el('button', 'sh-sheet__btn' + (ok ? ' sh-sheet__btn--ok' : ''), text)
      b.addEventListener('click', () => done(answer))
      return b
    }
    if (envConfig.isDev) {
      box.appendChild(el('div', 'sh-oauth__dev', '开发版：选择登录的微信账号'))
      box.append(
        button(opts.confirm + '（已绑定手机的账号）', 'bound', true),
        button(opts.confirm + '（未绑定手机的账号）', 'unbound', true),
      )
    } else {
      box.appendChild(button(opts.confirm, 'bound', true))
    }
    box.appendChild(button('取消', null, false))
    mask.addEventListener('click', (e) => {
      if (e.target === mask) done(null)
    })
    mask.appendChild(box)
    ;(document.getElementById('app-frame') || document.body).appendChild(mask)
  })
}

/** The code of the control's answer: its `data`, or the `code` inside it. */
function codeOf(body: unknown): string | undefined {
  if (!isRecord(body) || !body.success) return undefined
  const data = isRecord(body.data) ? body.data.code : body.data
  return typeof data === 'string' && data ? data : undefined
}

/** The development back-end's stand-in for WeChat's code exchange: a fresh code for an account. */
export async function devWechatCode(account: DevAccount): Promise<string> {
  // The test controls sit beside the API base, at the server's root.
  const base = envConfig.ip.replace(/\/app\/?$/, '')
  const answer = await request({
    url: base + '/__dev/wxcode',
    method: 'get',
    data: { bound: account === 'bound' ? 1 : 0 },
  }).catch(() => null)
  const code = answer ? codeOf(answer.data) : undefined
  if (code) return code
  throw fail('login:fail no code')
}

export const browserWeixin: OAuthService = {
  id: 'weixin',
  description: '微信',
  async authorize() {
    const account = await consentSheet({
      title: '微信授权登录',
      lines: ['Veloran 申请使用你的微信账号登录', '获得你的公开信息（昵称、头像等）'],
      confirm: '同意',
    })
    if (!account) throw fail('login:fail cancel')
    return { code: await devWechatCode(account) }
  },
}

let services: OAuthService[] | null = null

/** Replaces the services the phone offers (tests); null puts the browser's own back. */
export function setOAuthServices(next: OAuthService[] | null): void {
  services = next
}

/** The sign-in services of this phone. A production browser has no WeChat to hand over a code. */
export function getOAuthServices(): Promise<OAuthService[]> {
  if (services) return Promise.resolve(services)
  return Promise.resolve(envConfig.isDev ? [browserWeixin] : [])
}

let styled = false

function ensureOwnStyle(): void {
  if (styled) return
  styled = true
  const style = document.createElement('style')
  style.textContent = `
.sh-oauth__line{margin-top:calc(16 * var(--rpx));font-size:calc(26 * var(--rpx));color:#666}
.sh-oauth__dev{margin-top:calc(30 * var(--rpx));font-size:calc(24 * var(--rpx));color:#f0883e}
.sh-sheet--oauth .sh-sheet__btn--ok + .sh-sheet__btn--ok{margin-top:calc(20 * var(--rpx))}`
  document.head.appendChild(style)
}
