// Runtime services: the launch text of a link that opened the app, the app's version,
// and the system browser.
import { appShell } from '../manifest'

let launchText = ''

/** Read once at start from the page address (?launch=...), then taken out of the address so a reload is a plain start. */
export function readLaunchFromAddress(): void {
  if (typeof location === 'undefined') return
  const params = new URLSearchParams(location.search)
  const text = params.get('launch')
  if (text === null) return
  launchText = text
  params.delete('launch')
  const search = params.toString()
  history.replaceState(history.state, '', location.pathname + (search ? '?' + search : '') + location.hash)
}

export function getLaunchText(): string {
  return launchText
}

export function setLaunchText(text: string): void {
  launchText = text
}

export const version = { name: appShell.versionName, code: appShell.versionCode, appid: '__VELORAN__' }

/** Opens an outside address in the system browser; only http(s) addresses open. */
export function openURL(url: string): boolean {
  if (!/^https?:\/\//i.test(String(url || '').trim())) return false
  window.open(String(url).trim(), '_blank', 'noopener,noreferrer')
  return true
}

/** Restarts the app (a hot update takes effect this way). */
export function restart(): void {
  location.reload()
}
