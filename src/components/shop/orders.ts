// Mall orders apart from their pages: what an order card and the detail's header say, which
// buttons a state allows, the totals, the deadlines, the voucher code labels, and whether a
// line is still open for a refund or an after-sale application. First match wins everywhere.
import type { MallOrder, OrderItem } from '@/api/types'
import type { Api } from '@/api'
import { recordOf } from '@/components/content/paging'
import { fenToYuan } from './money'
import { serverClock } from '@/utils/serverTime'

/** Codes are compared by value: 1 and "1" are the same code. */
const is = (v: unknown, code: number) => v !== null && v !== undefined && v !== '' && Number(v) === code

export const isAuctionOrder = (o: MallOrder) => is(o.productType, 2)
export const isVoucherOrder = (o: MallOrder) => o.type === 'PRODUCT_CARD'
/** No after-sale application on the order. */
export const noReturn = (o: MallOrder) => is(o.returnType, -1)
const pickupOrder = (o: MallOrder) => is(o.deliverType?.code, 2)

/** The tabs of the order list, each its `orderStatus`. */
export const ORDER_TABS = ['全部', '待付款', '待发货', '待收货', '待评价'] as const

/** The state text on the right of an order card. */
export function cardStateText(o: MallOrder): string {
  const s = o.orderStatus
  if (is(o.paid, 10)) return '审核中'
  if (is(o.paid, 11)) return '已拒绝'
  if (is(s, 1)) return '待付款'
  if (is(o.returnType, 1) && !is(s, 5) && !isAuctionOrder(o)) return '退款中'
  if (is(s, 2)) return '待发货'
  if (is(s, 3) && pickupOrder(o)) return '待提货'
  if (is(s, 3)) return '待收货'
  if (is(s, 4)) return '已完成'
  if (is(s, 5)) return '交易关闭'
  return ''
}

export type CardButton =
  | '取消订单'
  | '审核中'
  | '已拒绝'
  | '立即付款'
  | '申请售后'
  | '查看物流'
  | '确认收货'
  | '删除订单'
  | '退款详情'

/** The buttons of an order card, in order; the primary ones are drawn in orange. */
export function cardButtons(o: MallOrder): CardButton[] {
  const s = o.orderStatus
  const mall = !isAuctionOrder(o)
  const out: CardButton[] = []
  if (is(s, 1) && noReturn(o) && mall) out.push('取消订单')
  if (is(s, 1) && is(o.paid, 10)) out.push('审核中')
  if (is(s, 1) && is(o.paid, 11)) out.push('已拒绝')
  if (is(s, 1) && noReturn(o) && (is(o.paid, 0) || mall)) out.push('立即付款')
  if ((is(s, 2) || is(s, 3)) && noReturn(o) && mall) out.push('申请售后')
  if (o.logisticsNum && o.logisticsId && !pickupOrder(o) && !is(s, 4)) out.push('查看物流')
  if (is(s, 3) && noReturn(o) && !pickupOrder(o)) out.push('确认收货')
  if (is(s, 5) && noReturn(o)) out.push('删除订单')
  if (is(o.returnType, 1) && mall) out.push('退款详情')
  return out
}

export const PRIMARY_BUTTONS: readonly string[] = ['审核中', '已拒绝', '立即付款', '确认收货']

/** A line of the card offers "立即评价" while unreviewed, on a mall order without after-sale. */
export function lineReviewable(o: MallOrder, line: OrderItem): boolean {
  return is(line.commentStatus, 0) && !isAuctionOrder(o) && noReturn(o)
}

/** The points spent (or given back), common and welfare, in fen (each read as a whole number). */
export function pointsSpent(o: { points?: unknown; pointsWelfare?: unknown }): number {
  return Math.trunc(Number(o.pointsWelfare) || 0) + Math.trunc(Number(o.points) || 0)
}

/** The `status` of the refund record, which comes as one record or as a list of them. */
export function refundStatus(o: MallOrder): number | undefined {
  const r = o.moneyReturnList
  const first = Array.isArray(r) ? r[0] : r
  return first && first.status !== undefined && first.status !== null ? Number(first.status) : undefined
}

const refunded = (o: MallOrder) =>
  (is(o.returnType, 1) && refundStatus(o) === 4) || (is(o.returnType, 2) && is(o.goodsReturn?.status, 6))

/** The detail's header: its title and the line under it; null for none. */
export function detailHeader(o: MallOrder, deadline: string): { title: string; line: string } | null {
  const s = o.orderStatus
  if (is(s, 1)) return { title: '待付款', line: '请在' + deadline + '之前付款，超时自动取消订单' }
  if (is(s, 2)) return { title: '等待卖家发货', line: '付款后2-5个工作日发货' }
  if (is(s, 3) && pickupOrder(o)) return { title: '待提货', line: '' }
  if (is(s, 3)) return { title: '卖家已发货', line: '还剩' + deadline + '自动确认' }
  if (is(s, 4)) return { title: '交易成功', line: '感谢您的使用' }
  if (is(s, 5)) return { title: '交易关闭', line: '您已关闭了这笔交易' }
  if (refunded(o))
    return { title: '退款成功', line: '该笔订单 ¥' + fenToYuan(o.paySum) + ' 退款，已原路退回' }
  return null
}

/** The detail's totals line (without voucher codes); null for none. */
export function detailTotals(o: MallOrder): { label: string; amount: string; strong: boolean } | null {
  const s = o.orderStatus
  if (is(s, 2) || is(s, 3) || is(s, 4)) return { label: '实付款', amount: fenToYuan(o.paySum), strong: true }
  if (is(s, 1)) return { label: '需付款', amount: fenToYuan(o.orderSum), strong: true }
  if (is(s, 5) || refunded(o)) return { label: '需付款', amount: fenToYuan(o.orderSum), strong: false }
  return null
}

const two = (n: number) => String(n).padStart(2, '0')

/**
 * The deadline text: for an unpaid order the moment `expireTime` seconds from `now` ("3月7日
 * 09时05分"), for a shipped one the whole days and hours left ("2天05小时"); null otherwise
 * (the text stays as it was).
 */
export function deadlineText(o: MallOrder, now: number): string | null {
  const left = Math.max(0, Number(o.expireTime) || 0)
  if (is(o.orderStatus, 1)) {
    // On the server's clock, as every other time of the order.
    const d = serverClock(now + left * 1000)
    return `${d.month}月${d.day}日${two(d.hour)}时${two(d.minute)}分`
  }
  if (is(o.orderStatus, 3)) {
    const days = Math.floor(left / 86400)
    const hours = Math.floor((left % 86400) / 3600)
    return `${days}天${two(hours)}小时`
  }
  return null
}

/** A voucher code's label on the order detail; -1 is an expired code. */
export function codeLabel(status: unknown): string {
  if (is(status, 0)) return '待使用'
  if (is(status, 1)) return '已核销'
  if (is(status, 2)) return '退款中'
  if (is(status, -1)) return '已过期'
  return ''
}

/** A line may still take an application: none yet, or one refused with no platform step left. */
export function lineOpen(line: OrderItem): boolean {
  const t = line.returnType
  if (t === undefined || t === null || t === '' || Number(t) === 0) return true
  return is(line.returnStatus, 2) && line.canApplyIntervention === false
}

/**
 * The refund or after-sale application of the order (`id`), or the new attempt after the
 * application `returnType` + `returnCode`: its route and query.
 */
export function applicationTarget(
  o: Pick<MallOrder, 'id' | 'returnType' | 'returnCode'>,
): ['/subpage/shop/afterRefund', Record<string, unknown>] {
  return ['/subpage/shop/afterRefund', { id: o.id, returnType: o.returnType, returnCode: o.returnCode }]
}

/** The review form of a line: its route and query (the name goes through the router's encoding). */
export function reviewTarget(line: OrderItem): ['/subpage/shop/revalue', Record<string, unknown>] {
  return ['/subpage/shop/revalue', { title: line.productName, id: line.id, productId: line.productId }]
}

/** Whether the store-row switch is on: `code` 0 and the first entry's `name` the text "1". */
export function storeSwitchOn(res: { code?: unknown; data?: unknown }): boolean {
  const first = Array.isArray(res?.data) ? (res.data[0] as { name?: unknown } | undefined) : undefined
  return Number(res?.code) === 0 && first?.name === '1'
}

/** The bank transfer of an order, with its account and payment record; an answer without them fails. */
export function offlineInfoOf(api: Api, orderId: string) {
  return api.getPayOfflineInfo({ orderId }).then((res) => {
    const d = recordOf(res.data)
    recordOf(d.info)
    recordOf(d.offlineAccount)
    return d
  })
}
