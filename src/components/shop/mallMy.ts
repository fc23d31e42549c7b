// The mall member page's tables and the spending record's row texts.
import type { RouteTarget } from '@/config/routes'
import { fenToYuan } from './money'

const pic = (name: string) => `/static/images/shop/my-${name}.png`

/** An order shortcut: its count is the value of `key` in the order counts. */
export interface OrderShortcut {
  name: string
  type: number
  key: number
  image: string
}

export const orderShortcuts: readonly OrderShortcut[] = [
  { name: '待付款', type: 1, key: 1, image: pic('pay') },
  { name: '待发货', type: 2, key: 2, image: pic('ship') },
  { name: '待提货/收货', type: 3, key: 3, image: pic('receive') },
  { name: '退款', type: 4, key: 6, image: pic('refund') },
]

/** Where a shortcut leads: the order list on its tab, the refunds to the after-sale list. */
export function shortcutTarget(type: number): RouteTarget {
  return type === 4 ? '/subpage/shop/afterSale' : `/subpage/shop/shopOrder?type=${type}`
}

/** The badge over a shortcut: none for 0 (or no count), the count, at most "99". */
export function badgeText(count: unknown): string {
  const n = Number(count)
  if (!Number.isFinite(n) || n <= 0) return ''
  return n > 99 ? '99' : String(Math.floor(n))
}

/** The four counts from an `orderCount` answer, in shortcut order; a missing key counts 0. */
export function shortcutCounts(data: Record<string, unknown> | null | undefined): number[] {
  return orderShortcuts.map((s) => {
    const n = Number(data?.[s.key])
    return Number.isFinite(n) ? n : 0
  })
}

export interface MoreEntry {
  name: string
  image: string
  /** The page it opens; none for the merchant application, opened by its state. */
  url?: RouteTarget
}

const moreAll: readonly MoreEntry[] = [
  { name: '地址管理', image: pic('address'), url: '/subpage/shop/shopAddress?type=2' },
  { name: '消费记录', image: pic('expense'), url: '/subpage/shop/expense' },
  { name: '我的评价', image: pic('review'), url: '/subpage/shop/evaluate' },
  { name: '商户入驻', image: pic('merchant') },
]

/** The more-functions tiles; in the store-review build (`wxAppCheck`) without "商户入驻". */
export function moreEntries(wxAppCheck: boolean): MoreEntry[] {
  return moreAll.filter((e) => !wxAppCheck || e.url)
}

/** What a spending row reads. */
export interface SpendRow {
  amount?: unknown
  paymentType?: unknown
  journalType?: unknown
  points?: unknown
  pointsWelfare?: unknown
}

const incoming = (row: SpendRow) => Number(row.paymentType) === 1

/** The amount in yuan: "+" coming in, "-" going out, no sign for 0. */
export function spendAmount(row: SpendRow): { text: string; incoming: boolean } {
  const sign = Number(row.amount) > 0 ? (incoming(row) ? '+' : '-') : ''
  return { text: sign + fenToYuan(row.amount), incoming: incoming(row) }
}

/** The kind label of a row by its `journalType`. */
export function spendKind(row: SpendRow): string {
  const kind = Number(row.journalType)
  if (kind === 1) return '购物花费'
  if (kind === 2) return '商品退款'
  return '拍卖花费'
}

const whole = (v: unknown) => {
  const n = parseInt(String(v ?? ''), 10)
  return Number.isFinite(n) ? n : 0
}

/** The points that went with a row ("+500Ostrel积分"); empty when none or the direction is unknown. */
export function spendPoints(row: SpendRow): string {
  const sum = whole(row.points) + whole(row.pointsWelfare)
  if (sum <= 0) return ''
  const type = Number(row.paymentType)
  if (type === 1) return `+${sum}Ostrel积分`
  if (type === 0) return `-${sum}Ostrel积分`
  return ''
}
