// The app's general tools.
import { showToast, showLoading, hideLoading as shellHideLoading } from '@/shell/bridge/ui'
import { setStorageSync } from '@/shell/bridge/storage'
import { getSystemInfoSync } from '@/shell/bridge/system'
import store from '@/store'
import { defaultUserRecord } from '@/store/records'
import { road } from '@/router'

/** A deep copy of records and lists; other values are taken as they are. */
export function deepCopy<T>(value: T): T {
  const copy: any = Array.isArray(value) ? [] : {}
  for (const key of Object.keys(value as object)) {
    const v = (value as any)[key]
    copy[key] = v !== null && typeof v === 'object' ? deepCopy(v) : v
  }
  return copy
}

/** The app's usual short message: a toast without icon for 2,000 ms. */
export function justRemind(text: string): void {
  showToast({ title: String(text), icon: 'none', duration: 2000 })
}

export function successRemind(text: string): void {
  showToast({ title: String(text), icon: 'success', duration: 2000 })
}

/**
 * The query text of the truthy values of a record, in key order: "?" and name=value pairs
 * joined by "&". Names and values are percent-encoded; the page-stack host decodes them once.
 */
export function joinUrl(params?: Record<string, unknown> | null): string {
  if (!params) return ''
  const pairs = Object.entries(params)
    .filter(([, v]) => !!v)
    .map(([k, v]) => encodeURIComponent(k) + '=' + encodeURIComponent(String(v)))
  return pairs.length ? '?' + pairs.join('&') : ''
}

/** A style text passes unchanged; a record gives name:value; for each truthy value. */
export function joinStyle(style?: string | Record<string, unknown> | null): string {
  if (!style) return ''
  if (typeof style === 'string') return style
  return Object.entries(style)
    .filter(([, v]) => !!v)
    .map(([k, v]) => `${k}:${v};`)
    .join('')
}

let loadingTimer: ReturnType<typeof setTimeout> | undefined

/** Shows the loading indicator; it goes by itself after 10,000 ms whatever else happens. */
export function loading(title?: string): void {
  showLoading({ title: title || '', mask: true })
  clearTimeout(loadingTimer)
  loadingTimer = setTimeout(shellHideLoading, 10000)
}

export function hideLoading(): void {
  shellHideLoading()
}

export function rpxToPx(x: number): number {
  return (x * getSystemInfoSync().windowWidth) / 750
}

export function toLogin(): void {
  road.jump('/pages/login/index')
}

/** Logs in: store first, then local storage, then the member record is reloaded. */
export function login(token: string): void {
  store.commit('setLogin', true)
  store.commit('setToken', token)
  setStorageSync('login', true)
  setStorageSync('token', token)
  void store.dispatch('getUserInfo')
}

/** Logs out: nothing else is cleared and nothing navigates; the caller decides where to go. */
export function loginOut(): void {
  store.commit('setLogin', false)
  store.commit('setToken', '')
  store.commit('setUserInfo', defaultUserRecord())
  setStorageSync('login', false)
  setStorageSync('token', '')
}

export default {
  deepCopy,
  justRemind,
  successRemind,
  joinUrl,
  joinStyle,
  loading,
  hideLoading,
  rpxToPx,
  toLogin,
  login,
  loginOut,
}
