// The phone's payment service (WeChat Pay and Alipay app payments). In a browser a sheet
// stands in for the payment SDK: it shows what is being paid and the member pays or
// cancels; the answer comes back as the SDK gives it. Tests may install their own service.
import { confirmSheet, ensureSheetStyle } from './sheet'

export type PayProvider = 'wxpay' | 'alipay'

/** The WeChat app-pay order, field names as the SDK takes them. */
export interface WxPayOrder {
  appid: string
  noncestr: string
  package: string
  partnerid: string
  prepayid: string
  timestamp: string | number
  sign: string
}

export interface PaymentRequest {
  provider: PayProvider
  /** The WeChat order, or the signed Alipay order string. */
  orderInfo: WxPayOrder | string
  /** The amount for the member's eyes only; it is not part of the order. */
  amount?: number | string
}

/** A failure as the SDK reports it; a cancel reads "requestPayment:fail cancel". */
export interface PaymentFailure {
  errMsg: string
}

export type PaymentService = (req: PaymentRequest) => Promise<void>

const WX_FIELDS: (keyof WxPayOrder)[] = [
  'appid',
  'noncestr',
  'package',
  'partnerid',
  'prepayid',
  'timestamp',
  'sign',
]

function fail(errMsg: string): PaymentFailure {
  return { errMsg }
}

/** The amount an Alipay order string carries (total_amount), if any. */
function alipayAmount(order: string): string | undefined {
  const m = /(?:^|&)total_amount=([^&]*)/.exec(order)
  if (!m) return undefined
  try {
    return decodeURIComponent(m[1]!.replace(/"/g, ''))
  } catch {
    return m[1]
  }
}

export const browserPayment: PaymentService = async (req) => {
  let amount = req.amount === undefined || req.amount === '' ? undefined : String(req.amount)
  if (req.provider === 'wxpay') {
    const order = req.orderInfo as Partial<WxPayOrder> | null
    if (
      !order ||
      typeof order !== 'object' ||
      WX_FIELDS.some((f) => order[f] === undefined || order[f] === '')
    )
      throw fail('requestPayment:fail invalid order')
  } else if (req.provider === 'alipay') {
    if (typeof req.orderInfo !== 'string' || !req.orderInfo) throw fail('requestPayment:fail invalid order')
    amount = amount ?? alipayAmount(req.orderInfo)
  } else {
    throw fail('requestPayment:fail unknown provider')
  }
  if (typeof document === 'undefined') throw fail('requestPayment:fail not supported')
  ensureSheetStyle()
  const wx = req.provider === 'wxpay'
  const rows: [string, string][] = wx
    ? [['订单号', String((req.orderInfo as WxPayOrder).prepayid)]]
    : [['订单', String(req.orderInfo).slice(0, 60)]]
  const paid = await confirmSheet({
    kind: req.provider,
    title: wx ? '微信支付' : '支付宝',
    figure: amount !== undefined ? '￥' + amount : undefined,
    rows,
    confirmText: '确认支付',
    cancelText: '取消',
  })
  if (!paid) throw fail('requestPayment:fail cancel')
  // The provider would tell the server on its own; in the browser someone has to.
  if (paidNotice) await paidNotice(req).catch(() => undefined)
}

/** Told once each time the member confirms a payment on the stand-in sheet, before it answers. */
export type PaidNotice = (req: PaymentRequest) => Promise<unknown>

let paidNotice: PaidNotice | null = null

/**
 * Sets who hears of payments confirmed on the stand-in sheet (development builds tell their
 * back-end, which then counts the payment as paid); null for nobody.
 */
export function setPaidNotice(next: PaidNotice | null): void {
  paidNotice = next
}

let service: PaymentService = browserPayment

/** Replaces the payment service (tests install a fake one). */
export function setPaymentService(next: PaymentService | null): void {
  service = next || browserPayment
}

export function requestPayment(req: PaymentRequest): Promise<void> {
  return service(req)
}

export function isCancel(err: unknown): boolean {
  const msg = (err as PaymentFailure | undefined)?.errMsg || ''
  return /cancel/i.test(msg)
}
