// The app's general tools.
import { showToast, showLoading, hideLoading as shellHideLoading, previewImage } from '@/shell/bridge/ui'
import { getSystemInfoSync } from '@/shell/bridge/system'
import { pageStack } from '@/shell/host/pageStack'
import type { ComponentPublicInstance } from 'vue'
import {
  PLAIN_DECIMAL,
  decimalOf,
  decimalPlaces,
  minus,
  plus,
  quotient,
  times,
  toFixed,
  toNumber,
} from '@/utils/exact'
import { formatRichText } from '@/utils/richFormat'
import { serverClock, serverMs } from '@/utils/serverTime'

// ---- time formats ------------------------------------------------------------------------

/** The parts of a date as the format "newTime" hands them out; parts below 10 get a leading "0". */
export interface DateParts {
  year: string | number
  month: string | number
  day: string | number
  hour: string | number
  minutes: string | number
}

function fill(n: number): string | number {
  return n < 10 ? '0' + n : n
}

/**
 * Formats a server time (a date-time text with "-" and an optional "T", or epoch ms as a
 * number or a text of digits) in one of the app's fixed formats, on the wall clock of the
 * server's zone: a zone-less text shows as the server wrote it, whatever the phone's zone.
 * "newTime" gives the parts; the value "nowTime" gives today (in the server's zone) as
 * yy-mm-dd. A time that cannot be read gives nothing.
 */
export function changeTime(value: unknown, format: 'newTime'): DateParts | undefined
export function changeTime(value: unknown, format: string): string | undefined
export function changeTime(value: unknown, format: string): string | DateParts | undefined {
  try {
    if (format !== 'newTime' && value === 'nowTime') {
      const now = serverClock(Date.now())
      return `${now.year}-${fill(now.month)}-${fill(now.day)}`
    }
    const ms = serverMs(value || '1970-1-1')
    if (!Number.isFinite(ms)) return undefined
    const date = serverClock(ms)
    const yy = fill(date.year)
    const mm = fill(date.month)
    const dd = fill(date.day)
    const hh = fill(date.hour)
    const mi = fill(date.minute)
    const ss = fill(date.second)
    switch (format) {
      case 'newTime':
        return { year: yy, month: mm, day: dd, hour: hh, minutes: mi }
      case 'mm/dd hh:mm':
        return `${mm}/${dd} ${hh}:${mi}`
      case 'mm-dd hh:mm':
        return `${mm}-${dd} ${hh}:${mi}`
      case 'yy-mm-dd':
        return `${yy}-${mm}-${dd}`
      case 'yy年mm月dd日':
        return `${yy}年${mm}月${dd}日`
      case 'yy-mm-dd hh:mm':
        return `${yy}-${mm}-${dd} ${hh}:${mi}`
      case 'yy年mm月dd hh:mm':
        return `${yy}年${mm}月${dd} ${hh}:${mi}`
      case 'yy-mm-dd hh:mm:ss':
        return `${yy}-${mm}-${dd} ${hh}:${mi}:${ss}`
      case 'mm/dd':
        return `${mm}/${dd}`
      case 'yy.mm.dd':
        return `${yy}.${mm}.${dd}`
      case 'yy.mm.dd hh:mm':
        return `${yy}.${mm}.${dd} ${hh}:${mi}`
      case 'mm月dd hh:mm':
        return `${mm}月${dd} ${hh}:${mi}`
      case 'yy/mm/dd hh:mm:ss':
        return `${yy}/${mm}/${dd} ${hh}:${mi}:${ss}`
      default:
        return undefined
    }
  } catch {
    return undefined
  }
}

// ---- numbers and texts ---------------------------------------------------------------------

/** A card number in blocks of four, each block followed by a space. */
export function initBankNum(value: unknown): string {
  return (String(value).match(/[\s\S]{1,4}/g) || []).map((block) => block + ' ').join('')
}

/** Thousands separators on the integer part; the fraction stays as it is. */
export function initNum(amount: unknown): string {
  const text = String(amount)
  const point = text.indexOf('.')
  const whole = point < 0 ? text : text.slice(0, point)
  const fraction = point < 0 ? '' : text.slice(point)
  // A minus sign is no digit: -123 stays as it is rather than becoming "-,123".
  const sign = whole.startsWith('-') ? '-' : ''
  const int = whole.slice(sign.length)
  if (int.length <= 3) return text
  const groups: string[] = []
  for (let end = int.length; end > 0; end -= 3) groups.unshift(int.slice(Math.max(0, end - 3), end))
  return sign + groups.join(',') + fraction
}

/** A deep copy of records and lists; other values are taken as they are. */
export function deepCopy<T>(value: T): T {
  const copy: any = Array.isArray(value) ? [] : {}
  for (const key of Object.keys(value as object)) {
    const v = (value as any)[key]
    copy[key] = v !== null && typeof v === 'object' ? deepCopy(v) : v
  }
  return copy
}

/** The text without any space character. */
export function deleteNull(text: string): string {
  return String(text).replace(/ /g, '')
}

/** "0" before a number below 10 (5 and "5" give "05"); anything else unchanged. */
export function addZero(n: unknown): unknown {
  return parseInt(String(n), 10) < 10 ? '0' + n : n
}

// ---- the shared tap guard and debounce timer -----------------------------------------------

// One guard and one timer for the whole app: a throttled tap anywhere drops every other
// throttled tap made inside its wait, and a debounced call restarts any pending one.
let tapGuard = false
let debounceTimer: ReturnType<typeof setTimeout> | null = null
// A timer set before the last reset belongs to a round that is over and does nothing.
let round = 0

/** Frees the guard and forgets a pending debounced call; unit tests start every case so. */
export function resetTapGuard(): void {
  round++
  tapGuard = false
  debounceTimer = null
}

function runSafely(fn: unknown): void {
  if (typeof fn !== 'function') return
  try {
    fn()
  } catch (e) {
    console.debug(e)
  }
}

/** Runs fn at once (or after wait with leading false) unless a throttled call is inside its wait. */
export function throttle(fn: () => unknown, wait = 1000, leading = true): void {
  if (tapGuard) return
  tapGuard = true
  const mine = round
  if (leading) {
    runSafely(fn)
    setTimeout(() => {
      if (mine === round) tapGuard = false
    }, wait)
  } else {
    setTimeout(() => {
      if (mine !== round) return
      tapGuard = false
      runSafely(fn)
    }, wait)
  }
}

/** Runs fn once calls stop coming for wait ms (at once for the first call with leading true). */
export function debounce(fn: () => unknown, wait = 500, leading = false): void {
  if (debounceTimer !== null) clearTimeout(debounceTimer)
  const mine = round
  if (leading) {
    const callNow = debounceTimer === null
    debounceTimer = setTimeout(() => {
      if (mine === round) debounceTimer = null
    }, wait)
    if (callNow) runSafely(fn)
  } else {
    debounceTimer = setTimeout(() => {
      if (mine === round) runSafely(fn)
    }, wait)
  }
}

// ---- empty values ------------------------------------------------------------------------

/** Absent, null or the empty text; 0 and false are values. */
export function isNull(value: unknown): boolean {
  return value === undefined || value === null || value === ''
}

function walkNulls(node: any, onNull: (holder: any, key: string | number) => void): void {
  if (Array.isArray(node)) {
    for (let i = node.length - 1; i >= 0; i--) {
      if (node[i] === undefined || node[i] === null) onNull(node, i)
      else if (typeof node[i] === 'object') walkNulls(node[i], onNull)
    }
    return
  }
  for (const key of Object.keys(node)) {
    const v = node[key]
    if (v === undefined || v === null) onNull(node, key)
    else if (typeof v === 'object') walkNulls(v, onNull)
  }
}

/** Deletes, in place and at every depth, the properties that are absent or null (list holes close up). */
export function removeNull<T extends object>(record: T): T {
  if (record && typeof record === 'object') {
    walkNulls(record, (holder, key) => {
      if (Array.isArray(holder)) holder.splice(key as number, 1)
      else delete holder[key]
    })
  }
  return record
}

/** Sets, in place and at every depth, the properties that are absent or null to "0". */
export function nullToZero<T extends object>(record: T): T {
  if (record && typeof record === 'object') {
    walkNulls(record, (holder, key) => {
      holder[key] = '0'
    })
  }
  return record
}

// ---- rich text -----------------------------------------------------------------------------

// Views show its output through the sanitiser (`richHtml` of `@/utils/richText`).
export { formatRichText }

/** The app's usual short message: a toast without icon for 2,000 ms. */
export function justRemind(text: string): void {
  showToast({ title: String(text), icon: 'none', duration: 2000 })
}

export function successRemind(text: string): void {
  showToast({ title: String(text), icon: 'success', duration: 2000 })
}

// ---- masks ----------------------------------------------------------------------------------

/** Masks a phone number (4th to 7th characters), an e-mail address or, with "bankCard", a card number. */
export function addStarts(value: unknown, kind?: string): string {
  const text = String(value)
  if (kind === 'bankCard') return text.slice(0, 4) + ' **** **** ' + text.slice(-5)
  if (!text.includes('@')) return text.slice(0, 3) + '****' + text.slice(7)
  const parts = text.split('@')
  return parts[0]!.slice(0, 4) + '****@' + parts[1]
}

/** The amount with two decimals, rounded half up on its decimal digits ("NaN" for no number). */
export function numFixed(value: unknown): string {
  const n = Number(value)
  if (Number.isNaN(n)) return 'NaN'
  if (!Number.isFinite(n)) return n.toFixed(2)
  const text = typeof value === 'string' && PLAIN_DECIMAL.test(value.trim()) ? value.trim() : String(n)
  return toFixed(decimalOf(text)!, 2)
}

// ---- form checks and patterns ----------------------------------------------------------------

const patterns: Record<string, RegExp> = {
  isNumber: /^\d+$/,
  isNull: /\S/,
  phone: /^1\d{10}$/,
  email: /^[A-Za-z0-9][A-Za-z0-9_-]+@[A-Za-z0-9]+\.[A-Za-z]{2,4}$/,
  en_cn: /^(?=[A-Za-z0-9]*[A-Za-z])(?=[A-Za-z0-9]*\d)[A-Za-z0-9]+$/,
  reg: /^(?:[0-9A-HJ-NP-RTUWXY]{2}\d{6}[0-9A-HJ-NP-RTUWXY]{10}|\d{15})$/,
  bank: /^[1-9](?:\d{15}|\d{16}|\d{18})$/,
  card: /^(?:[1-9]\d{7}(?:0\d|1[0-2])(?:[0-2]\d|3[01])\d{3}|[1-9]\d{5}[1-9]\d{3}(?:0\d|1[0-2])(?:[0-2]\d|3[01])\d{3}[\dX])$/,
}

export type PatternName = 'isNumber' | 'isNull' | 'phone' | 'email' | 'en_cn' | 'reg' | 'bank' | 'card'

/** One field of a form as a page declares it; `agree`/`color` are set by `checkForm`. */
export interface FormField {
  value: string
  // A rule text, or a pattern (`testStore` answers nothing for an unknown name: the field fails).
  testFun: string | RegExp | null | undefined
  agree: boolean
  color: boolean
  [key: string]: unknown
}

/** The named pattern, or nothing for a name outside the app's set. */
export function testStore(name: string): RegExp | undefined {
  return Object.prototype.hasOwnProperty.call(patterns, name) ? patterns[name] : undefined
}

/** Whether the value matches the named pattern. */
export function checkData(value: unknown, name: string): boolean {
  const pattern = testStore(name)
  return pattern ? pattern.test(String(value ?? '')) : false
}

function passes(value: string, rule: FormField['testFun']): boolean {
  if (rule instanceof RegExp) return rule.test(value)
  if (rule === null || rule === undefined) return false
  const text = String(rule)
  if (text === '-1') return true
  const length = Array.from(value).length
  if (text.startsWith('noNull')) return length >= 1
  if (text.startsWith('zishu')) return length >= 1 && length <= Number(text.split('-')[1])
  if (text.startsWith('noBig')) {
    // The whole number the text begins with: "20abc" reads 20, "+25" and "abc" read none.
    const digits = /^\d+/.exec(value)
    return !!digits && Number(digits[0]) >= Number(text.split('-')[1])
  }
  if (text.startsWith('blend_')) return length >= Number(text.slice(6)) && patterns.en_cn!.test(value)
  // A pattern given by its name; any other rule fails the field rather than letting it through.
  return checkData(value, text)
}

/**
 * Checks a whole form: spaces are taken out of every field, each field is tested against its
 * rule and marked (`agree` passed, `color` failed), and `result` says whether it may be sent.
 */
export function checkForm<F extends Record<string, FormField>>(
  form: F,
  _flag?: unknown,
): { data: F; result: boolean } {
  // Every field is cleaned, wherever an empty one stands, so a phone typed with spaces
  // after an empty optional field still passes.
  for (const field of Object.values(form)) {
    if (typeof field.value === 'string' && field.value) field.value = field.value.replace(/ /g, '')
  }
  let result = true
  for (const field of Object.values(form)) {
    const ok = passes(String(field.value ?? ''), field.testFun)
    field.agree = ok
    field.color = !ok
    if (!ok) result = false
  }
  return { data: form, result }
}

// ---- exact decimal arithmetic ------------------------------------------------------------------

/** Decimals the operand is written with: 2.50 counts two. */
function decimalCount(value: unknown): number {
  const text = String(value).trim()
  if (/e/i.test(text)) return decimalPlaces(decimalOf(text)!)
  const point = text.indexOf('.')
  return point < 0 ? 0 : text.length - point - 1
}

export type RealOperation = 'add' | 'cut' | 'times' | 'divide'

/**
 * Exact decimal arithmetic on yuan amounts (numbers or decimal texts): "add", "times" and
 * "divide" give a number, "cut" a text with as many decimals as the operand with more.
 * An operand that is no number gives NaN; another operation gives nothing.
 */
export function computedReal(a: unknown, b: unknown, operation: 'cut'): string
export function computedReal(a: unknown, b: unknown, operation: 'add' | 'times' | 'divide'): number
export function computedReal(a: unknown, b: unknown, operation: string): number | string | undefined
export function computedReal(a: unknown, b: unknown, operation: string): number | string | undefined {
  if (!['add', 'cut', 'times', 'divide'].includes(operation)) return undefined
  const x = decimalOf(a)
  const y = decimalOf(b)
  if (!x || !y) return operation === 'cut' ? 'NaN' : NaN
  switch (operation) {
    case 'add':
      return toNumber(plus(x, y))
    case 'cut':
      return toFixed(minus(x, y), Math.max(decimalCount(a), decimalCount(b)))
    case 'times':
      return toNumber(times(x, y))
    default:
      return quotient(x, y)
  }
}

// ---- versions --------------------------------------------------------------------------------

/** Whether version a is later than version b (dotted numbers; 1.6.5.1 is later than 1.6.5). */
export function versionCompare(a?: string | null, b?: string | null): boolean {
  if (!a || !b) return false
  const pa = String(a).split('.')
  const pb = String(b).split('.')
  if (![...pa, ...pb].every((p) => /^\d+$/.test(p))) return false
  for (let i = 0; i < Math.min(pa.length, pb.length); i++) {
    const d = Number(pa[i]) - Number(pb[i])
    if (d !== 0) return d > 0
  }
  return pa.length > pb.length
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

/** Opens the full-screen preview with that one picture. */
export function showBanner(url: string): void {
  if (url) previewImage({ urls: [String(url)], current: 0 })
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

// ---- components ------------------------------------------------------------------------------

/** Calls back with the nearest ancestor whose component name is `name`. */
export function findParent(
  component: ComponentPublicInstance | null | undefined,
  name: string,
  callback: (parent: ComponentPublicInstance) => void,
): void {
  let node = component?.$parent ?? null
  while (node) {
    if (node.$options.name === name) {
      callback(node)
      return
    }
    node = node.$parent
  }
}

/** The component itself or its nearest ancestor that is an open page. */
export function findPage(
  component: ComponentPublicInstance | null | undefined,
): ComponentPublicInstance | undefined {
  let node = component ?? null
  while (node) {
    if (pageStack.isPageRoot(node)) return node
    node = node.$parent
  }
  return undefined
}

/** n capital letters A to Z, each drawn independently. */
export function randomCoding(n: number): string {
  let out = ''
  for (let i = 0; i < n; i++) out += String.fromCharCode(65 + Math.floor(Math.random() * 26))
  return out
}

export function rpxToPx(x: number): number {
  return (x * getSystemInfoSync().windowWidth) / 750
}

export default {
  changeTime,
  initBankNum,
  initNum,
  deepCopy,
  deleteNull,
  addZero,
  throttle,
  debounce,
  isNull,
  removeNull,
  nullToZero,
  formatRichText,
  justRemind,
  successRemind,
  addStarts,
  numFixed,
  checkData,
  checkForm,
  testStore,
  computedReal,
  versionCompare,
  joinUrl,
  joinStyle,
  showBanner,
  loading,
  hideLoading,
  findParent,
  findPage,
  randomCoding,
  rpxToPx,
}
