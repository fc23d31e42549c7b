// The voucher pages' shared reckoning: the theme by the opener's `type`, expiry texts, the
// detail's codes in the order of their states, the write-off count and the range chooser.
import type { CardCode } from '@/api/types'
import { changeTime } from '@/utils/tools/modules/ry'

export interface VoucherTheme {
  colour: string
  qrIcon: string
  detailIcon: string
  refundIcon: string
}

const ORANGE: VoucherTheme = {
  colour: '#FF7F00',
  qrIcon: '/static/images/shop/shop-70.png',
  detailIcon: '/static/images/shop/shop-71.png',
  refundIcon: '/static/images/shop/shop-80.png',
}
const BLUE: VoucherTheme = {
  colour: '#4272FF',
  qrIcon: '/static/images/shop/shop-76.png',
  detailIcon: '/static/images/shop/shop-77.png',
  refundIcon: '/static/images/shop/shop-78.png',
}

/** "shop" (the mall member page) gives the mall's orange; anything else the blue. */
export function voucherTheme(type: unknown): VoucherTheme {
  return type === 'shop' ? ORANGE : BLUE
}

/** An expiry as "yy.mm.dd", or "长期有效" when there is none. */
export function expiryText(endTime: unknown): string {
  return endTime ? changeTime(endTime, 'yy.mm.dd') || '' : '长期有效'
}

/** The detail's code groups, in this order; codes of any other state are not listed. */
export const CODE_GROUPS = [0, 1, -1, 2] as const

export function codesInOrder<C extends Pick<CardCode, 'status'>>(list: readonly C[]): C[] {
  return CODE_GROUPS.flatMap((s) => list.filter((c) => Number(c.status) === s))
}

/**
 * The write-off count once the list holds `listed` codes: kept while the box allows it, else
 * cut to the new number (at least 1), so that the next "确定核销" asks for what is there.
 */
export function countAfter(count: number, listed: number): number {
  return Math.max(1, Math.min(count, listed))
}

/** The range chooser's text: "选择时间", or the first 11 characters of each bound around "至". */
export function rangeLabel(start: string, end: string): string {
  return start ? start.slice(0, 11) + '至' + end.slice(0, 11) : '选择时间'
}
