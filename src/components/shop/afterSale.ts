// After-sale applications apart from their pages: the state labels of both kinds (refunds and
// returns number their states apart), the buttons of a list entry, the headers and state boxes
// of the two detail pages, where a withdrawal leads and the lines of the line chooser.
import type { OrderItem, ReturnRecord } from '@/api/types'
import { targetOf } from '@/router'
import { parseJson, isRecord } from '@/utils/json'
import { hideLoading, loading, successRemind } from '@/utils/tools/modules/ry'
import { fenToYuan } from './money'
import { say, sayRefusal } from './say'

/** Codes are compared by value: 1 and "1" are the same code. */
const codeOf = (v: unknown): number | undefined =>
  v === null || v === undefined || v === '' || !Number.isFinite(Number(v)) ? undefined : Number(v)

export const REFUND = 1
export const RETURN_GOODS = 2

/** How long a detail page shows "撤销成功" before the app starts again at the mall member page (ms). */
export const RELAUNCH_MS = 1000

/** The state labels of the after-sale list, by kind and from state -1 on. */
const LIST_LABELS: Record<number, readonly string[]> = {
  [REFUND]: ['无退款', '审核中', '审核通过', '审核不通过', '退款中', '退款完成', '退款失败', '撤销申请'],
  [RETURN_GOODS]: [
    '无退货',
    '退货审核中',
    '审核通过',
    '审核不通过',
    '退货中',
    '退货完成，待退款',
    '退货完成，拒绝退款',
    '已退款',
    '退款中',
    '退款失败',
    '撤销申请',
  ],
}

/** The list's labels with the one of state `status` put otherwise. */
const relabel = (labels: readonly string[], status: number, text: string) =>
  labels.map((label, i) => (i === status + 1 ? text : label))

/** The state headers of the detail pages: the list's labels but for one state of each kind. */
const DETAIL_HEADERS: Record<number, readonly string[]> = {
  [REFUND]: relabel(LIST_LABELS[REFUND]!, 4, '退款成功'),
  [RETURN_GOODS]: relabel(LIST_LABELS[RETURN_GOODS]!, 9, '退货关闭'),
}

function labelIn(table: Record<number, readonly string[]>, returnType: unknown, status: unknown): string {
  const type = codeOf(returnType)
  const s = codeOf(status)
  const labels = type === undefined ? undefined : table[type]
  if (!labels || s === undefined || !Number.isInteger(s)) return ''
  return labels[s + 1] ?? ''
}

/** The state label of a list entry; empty when its kind or state is outside the table. */
export function listLabel(r: Pick<ReturnRecord, 'returnType' | 'status'>): string {
  return labelIn(LIST_LABELS, r.returnType, r.status)
}

/** The status header of a detail page of the kind `returnType`. */
export function detailTitle(returnType: number, status: unknown): string {
  return labelIn(DETAIL_HEADERS, returnType, status)
}

export type ListButton = '退款' | '撤销退款' | '查看详情'

/** The buttons of a list entry, in order: refunds only, a return-goods entry has none. */
export function listButtons(r: Pick<ReturnRecord, 'returnType' | 'status'>): ListButton[] {
  if (codeOf(r.returnType) !== REFUND) return []
  const s = codeOf(r.status)
  const out: ListButton[] = []
  if (s === 2) out.push('退款')
  if (s !== 4 && s !== 6) out.push('撤销退款')
  out.push('查看详情')
  return out
}

/** What a state box offers: a withdrawal or a new application. */
export type BoxAction = 'withdraw' | 'reapply'

/** The state box of a detail page: its lines in order, its button. */
export interface StateBox {
  /** The box's first line, drawn strong. */
  title: string
  /** The amount beside the title ("￥" and two decimals), when the box shows one. */
  amount?: string
  /** Plain lines under the title. */
  lines: string[]
  /** Bullet lines. */
  bullets: string[]
  /** The consignee and the address of returned goods. */
  consignee?: { who: string; address: string }
  /** A second box with its heading and bullet lines (the return's instructions). */
  notes?: { title: string; bullets: string[] }
  button?: { text: string; action: BoxAction }
}

const REFUND_AWAITED = [
  '卖家同意或超时未处理，系统将退款给您',
  '如果卖家拒绝，您可以修改退款申请后再次发起，卖家会重新处理',
]

const RETURN_NOTES = [
  '未与商家协商一致，请勿使用到付或平邮，以免商家拒签',
  '交易栋钱款还在平台中间账户，确保您的资金安全',
  '填写物流写真实物流信息，逾期未填写退货申请将被取消',
]

const refunded = (r: ReturnRecord) => '￥' + fenToYuan(r.realReturnSum)

/** The state box of the refund detail; null in the states that show the header alone. */
export function refundBox(r: ReturnRecord): StateBox | null {
  const s = codeOf(r.status)
  if (s === 0)
    return {
      title: '您已成功发起退款申请，请耐心等待商家处理。',
      lines: [],
      bullets: REFUND_AWAITED,
      button: { text: '撤销申请', action: 'withdraw' },
    }
  if (s === 2)
    return {
      title: '您发起的退款审核不通过',
      lines: ['如需退款，请继续发起退款'],
      bullets: [],
      button: { text: '退款', action: 'reapply' },
    }
  if (s === 4) return { title: '已原路退回金额', amount: refunded(r), lines: [], bullets: [] }
  if (s === 6) return { title: '因您撤销退款申请，退款已关闭', lines: [], bullets: [] }
  return null
}

/** The state box of the return detail; null in the states that show the header alone. */
export function returnBox(r: ReturnRecord): StateBox | null {
  const s = codeOf(r.status)
  if (s === 1)
    return {
      title: '退款总金额',
      amount: refunded(r),
      lines: ['商家已同意退货申请，请尽早发货。'],
      bullets: [],
      consignee: {
        who: [r.refundContact, r.refundTel].filter(Boolean).join(' '),
        address: r.refundAddress || '',
      },
      notes: { title: '退货说明', bullets: RETURN_NOTES },
      button: { text: '撤销申请', action: 'withdraw' },
    }
  if (s === 6) return { title: '已原路退回金额', amount: refunded(r), lines: [], bullets: [] }
  if (s === 9) return { title: '因您撤销退货申请，退货退款已关闭', lines: [], bullets: [] }
  return null
}

/** The refund detail of a list entry, as the page stack takes it (the detail reads its keys). */
export function refundDetailTarget(r: Pick<ReturnRecord, 'orderId' | 'returnType' | 'returnCode'>): string {
  return targetOf('/subpage/shop/refundDetails', {
    item: r.orderId,
    returnType: r.returnType,
    returnCode: r.returnCode,
  })
}

/** Whether an answer that came says done: `code` 0 (as a number or a text). */
export function answeredDone(res: { code?: unknown } | null | undefined): boolean {
  return codeOf(res?.code) === 0
}

/**
 * Withdraws an application with no confirmation step: the loading indicator `text` while
 * `ask` is out, then "撤销成功" for an answer of `code` 0. Any other answer or a refusal tells
 * the server's message (an answer of another `code` is a refusal too, though the request layer
 * lets it pass without a word); a request that got no answer only closes the indicator.
 * Answers whether the application was withdrawn.
 */
export function withdraw(
  text: string,
  ask: () => Promise<{ code?: unknown; msg?: unknown }>,
): Promise<boolean> {
  loading(text)
  return new Promise<{ code?: unknown; msg?: unknown }>((resolve) => resolve(ask())).then(
    (res) => {
      hideLoading()
      if (answeredDone(res)) {
        successRemind('撤销成功')
        return true
      }
      if (typeof res?.msg === 'string' && res.msg) say(res.msg)
      return false
    },
    (err: unknown) => {
      hideLoading()
      sayRefusal(err)
      return false
    },
  )
}

/** The lines of the order the line chooser is given as JSON text; none for anything else. */
export function chooserLines(item: unknown): OrderItem[] {
  if (typeof item !== 'string' || !item) return []
  let order: unknown
  try {
    order = parseJson(item)
  } catch {
    return []
  }
  const lines = isRecord(order) ? order.orderProductVOList : undefined
  return Array.isArray(lines) ? (lines.filter(isRecord) as OrderItem[]) : []
}

/** A line's field as text for the chooser (it may come as anything). */
export function lineText(v: unknown): string {
  return typeof v === 'string' || typeof v === 'number' ? String(v) : ''
}
