// Paying a merchant by scan: the amount as the member types it, what the points pay, the order
// sent and the receipt the finish page shows. Amounts are reckoned exactly from their texts;
// one point is one fen.
import { compare, decimalOf, minus, times, toFixed, type Exact } from '@/utils/exact'
import { fenPlain, fenToYuan } from './money'

const HUNDRED = decimalOf(100)!

/**
 * The amount field's text cleaned after an input: digits and one point with at most two
 * decimals, leading zeros dropped; a text starting with 0 and another digit becomes "0".
 */
export function cleanAmount(raw: string): string {
  if (raw === '.') return ''
  let c = raw.replace(/[^\d.]/g, '').replace(/\.+/g, '.')
  const point = c.indexOf('.')
  if (point >= 0)
    c =
      c.slice(0, point + 1) +
      c
        .slice(point + 1)
        .replace(/\./g, '')
        .slice(0, 2)
  // Its number without leading zeros, kept as text so that a long amount stays exact.
  else if (c) c = c.replace(/^0+(?=\d)/, '')
  if (c === '0.00') c = '0.0'
  if (raw.length > 1 && raw.startsWith('0') && !raw.startsWith('0.')) c = '0'
  if (raw === '00') c = '0'
  return c
}

/** The amount of a cleaned text, when it is above 0 (".5" and "12." are amounts); else null. */
export function validAmount(text: string): Exact | null {
  const x = decimalOf(text)
  return x && x.units > 0n ? x : null
}

/** Yuan as text in whole fen: "0.29" → "29", ".5" → "50", "12." → "1200"; "" when no amount. */
export function yuanToFen(yuan: string | number): string {
  const x = decimalOf(yuan)
  return x ? toFixed(times(x, HUNDRED), 0) : ''
}

/** 0 points not used, 1 the points pay it all, 2 the whole balance goes and the channel pays the rest. */
export type PointsState = 0 | 1 | 2

/** The state while the box is ticked: 1 when the balance (points) covers the amount (yuan). */
export function pointsState(balance: number, amount: string): PointsState {
  const b = decimalOf(balance) ?? decimalOf(0)!
  const a = decimalOf(amount) ?? decimalOf(0)!
  return compare(b, times(a, HUNDRED)) >= 0 ? 1 : 2
}

/** The points the order carries: the amount's worth, the whole balance, or "" without points. */
export function pointsSent(state: PointsState, balance: number, amount: string): string {
  if (state === 1) return yuanToFen(amount) || '0'
  if (state === 2) return String(balance || 0)
  return ''
}

/** The "积分抵扣" row: the label, the figure and the text after it. */
export interface PointsLine {
  label: string
  figure: string
  tail: string
}

export function pointsLine(state: PointsState, balance: number, amount: string): PointsLine {
  if (state === 1)
    return { label: '可用', figure: yuanToFen(amount) || '0', tail: '积分抵扣' + amount + '元' }
  if (state === 2)
    return { label: '可用', figure: String(balance || 0), tail: '积分抵扣' + fenPlain(balance) + '元' }
  return { label: '当前积分', figure: String(balance || 0), tail: '' }
}

/** What the finish page receives, as JSON text in `arr`. */
export interface ScanPayReceipt {
  /** The amount as the field held it, in yuan: its text, or a number when it had no point. */
  price: string | number
  remark: string
  /** As sent with the order. */
  points: string
  storeName: string
}

export function receiptOf(amount: string, remark: string, points: string, storeName: string): ScanPayReceipt {
  return { price: amount.includes('.') ? amount : Number(amount), remark, points, storeName }
}

/** A receipt read back from the finish page's query; null when the text is none. */
export function parseReceipt(text: unknown): ScanPayReceipt | null {
  try {
    const r = JSON.parse(String(text ?? '')) as Partial<ScanPayReceipt> | null
    if (!r || typeof r !== 'object' || Array.isArray(r)) return null
    // A receipt without a readable amount tells of no payment.
    if ((typeof r.price !== 'number' && typeof r.price !== 'string') || !yuanToFen(r.price)) return null
    const str = (v: unknown) => (typeof v === 'string' ? v : typeof v === 'number' ? String(v) : '')
    return {
      price: typeof r.price === 'number' ? r.price : str(r.price),
      remark: str(r.remark),
      points: str(r.points),
      storeName: str(r.storeName),
    }
  } catch {
    return null
  }
}

/** The finish page's sums in yuan: what the channel took, the whole amount and the points' worth. */
export function receiptSums(r: ScanPayReceipt): { paid: string; price: string; points: string } {
  const price = yuanToFen(r.price)
  const whole = decimalOf(price)
  const pts = decimalOf(r.points)
  const paid = whole && pts ? toFixed(minus(whole, pts), 0) : price
  return { paid: fenToYuan(paid), price: fenToYuan(price), points: fenToYuan(r.points) }
}
