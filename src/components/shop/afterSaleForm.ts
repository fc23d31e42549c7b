// The refund and return-goods forms apart from their page: what a form starts from (an order,
// or the earlier application it tries again), its checks, the evidence text and the two
// request bodies. Both forms cover every line of the order.
import type { MallOrder, OrderItem, ReturnReason, ReturnRecord } from '@/api/types'
import { fenToYuan } from './money'
import { pointsSpent } from './orders'

/** A refund ("申请退款", `ApplyReturnMoney`) or a return of goods ("申请退货", `ApplyReturnGoods`). */
export type FormKind = 'refund' | 'return'

/** `GoodsState`: 1 not received, 2 received. */
export const GOODS_STATES = [
  { code: 1, label: '未收到货' },
  { code: 2, label: '已收到货' },
] as const

/** The reason a new application starts with, before the reasons have come. */
export const START_REASON = { code: 1, desc: '拍错/拍多/不想要了' } as const

/** What the form asks for: the order's lines and sums, from the order or the earlier application. */
export interface FormSource {
  orderCode: string
  /** The paid sum, fen: what a refund asks for. */
  paySum: number
  points: number
  pointsWelfare: number
  lines: OrderItem[]
}

/** The member's answers. `goodsState` 0 is none chosen (an earlier application without one). */
export interface FormAnswers {
  goodsState: number
  returnReason: number
  /** The label shown beside "退款原因"/"退货原因". */
  reasonLabel: string
  returnDesc: string
}

export const startAnswers = (): FormAnswers => ({
  goodsState: 1,
  returnReason: START_REASON.code,
  reasonLabel: START_REASON.desc,
  returnDesc: '',
})

const whole = (v: unknown): number => (Number.isFinite(Number(v)) ? Number(v) : 0)

function sourceOf(o: MallOrder | ReturnRecord): FormSource {
  return {
    orderCode: String(o.orderCode ?? ''),
    paySum: whole(o.paySum),
    points: whole(o.points),
    pointsWelfare: whole(o.pointsWelfare),
    lines: Array.isArray(o.orderProductVOList) ? o.orderProductVOList : [],
  }
}

/** A new application: the order as the order detail gives it. */
export const fromOrder = (o: MallOrder): FormSource => sourceOf(o)

/** The evidence addresses of `returnImgs` (each followed by ","), empty parts dropped. */
export function evidenceOf(returnImgs: unknown): string[] {
  if (typeof returnImgs !== 'string') return []
  return returnImgs
    .split(',')
    .map((s) => s.trim())
    .filter(Boolean)
}

/**
 * A new attempt after an earlier application: its order's lines and sums, the member's
 * earlier goods state, description and pictures, and the earlier reason, which becomes the
 * chosen one only once the reasons list holds it (`reasonMatching`).
 */
export function fromApplication(r: ReturnRecord): {
  source: FormSource
  answers: FormAnswers
  evidence: string[]
  earlierReason: number | null
} {
  const state = Number(r.goodsState)
  const reason = Number(r.returnReason)
  return {
    source: sourceOf(r),
    answers: {
      ...startAnswers(),
      goodsState: GOODS_STATES.some((g) => g.code === state) ? state : 0,
      returnDesc: typeof r.returnDesc === 'string' ? r.returnDesc : '',
    },
    evidence: evidenceOf(r.returnImgs),
    earlierReason:
      r.returnReason !== undefined && r.returnReason !== '' && Number.isFinite(reason) ? reason : null,
  }
}

/** The label of a goods state; empty for none. */
export function goodsStateLabel(state: number): string {
  return GOODS_STATES.find((g) => g.code === state)?.label ?? ''
}

/**
 * The reason of the list whose `code` is the earlier choice: its code and label, so that the
 * label shown and the mark in the panel agree with what is sent. No earlier choice or none
 * matching: null, and the starting choice stays.
 */
export function reasonMatching(
  list: readonly ReturnReason[],
  code: number | null,
): { code: number; desc: string } | null {
  if (code === null) return null
  const found = list.find((r) => Number(r.code) === code)
  return found ? { code: Number(found.code), desc: String(found.desc ?? '') } : null
}

/** The evidence text: each address followed by "," ("u1,u2," for two), empty for none. */
export function evidenceText(urls: readonly string[]): string {
  return urls.map((u) => u + ',').join('')
}

/** The lines' identifiers joined by ",", in line order. */
export function lineIds(lines: readonly OrderItem[]): string {
  return lines.map((l) => String(l.id)).join(',')
}

/** The lines' total, fen: `buyNum` × `sellPrice` over the lines. */
export function linesTotal(lines: readonly OrderItem[]): number {
  return lines.reduce((sum, l) => sum + whole(l.buyNum) * whole(l.sellPrice), 0)
}

/** What the amount box says: the amount in yuan (two decimals) and the points given back (0: no line). */
export function amountBox(kind: FormKind, s: FormSource): { amount: string; points: number } {
  if (kind === 'return') return { amount: fenToYuan(linesTotal(s.lines)), points: 0 }
  return { amount: fenToYuan(s.paySum), points: pointsSpent(s) }
}

/** The first check that fails, as its toast; empty when the form may be sent. */
export function formRefusal(kind: FormKind, a: FormAnswers): string {
  if (!a.goodsState) return '请选择货物状态！'
  if (!a.reasonLabel) return kind === 'refund' ? '请选择退款原因！' : '请选择退货原因！'
  return ''
}

/** The body of `ApplyReturnMoney`: every line, the whole paid sum. */
export function refundBody(s: FormSource, a: FormAnswers, evidence: readonly string[]) {
  return {
    goodsState: a.goodsState as 1 | 2,
    orderCode: s.orderCode,
    orderProductIds: lineIds(s.lines),
    refundFee: s.paySum,
    returnDesc: a.returnDesc,
    returnImgs: evidenceText(evidence),
    returnReason: a.returnReason,
  }
}

/**
 * The body of `ApplyReturnGoods`: every line, `refundFee` 0 and `returnType` 0, and no goods
 * state (the form asks for one all the same); the server works the sum out itself.
 */
export function returnBody(s: FormSource, a: FormAnswers, evidence: readonly string[]) {
  return {
    orderCode: s.orderCode,
    orderProductIds: lineIds(s.lines),
    refundFee: 0 as const,
    returnDesc: a.returnDesc,
    returnImgs: evidenceText(evidence),
    returnReason: a.returnReason,
    returnType: 0 as const,
  }
}

/** What every refused or failed submit says, whatever the server's reason. */
export const REFUSED = '商品已在售后，请勿重新操作！'
