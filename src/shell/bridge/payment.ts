// The phone's payment service (WeChat Pay and Alipay app payments). In a browser a sheet
// stands in for the payment SDK: it says which channel would take how much for what, and the
// member pays or cancels; the answer comes back as the SDK gives it. Tests may install their own service.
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

function decoded(text: string): string {
  try {
    return decodeURIComponent(text.replace(/\+/g, ' '))
  } catch {
    return text
  }
}

/**
 * A field of an Alipay order string (`total_amount`, `subject`), as a parameter of its own or
 * inside its `biz_content` record; quotes around a value are dropped.
 */
export function alipayField(order: string, name: string): string | undefined {
  const param = (key: string) => {
    const m = new RegExp('(?:^|&)' + key + '=([^&]*)').exec(order)
    return m ? decoded(m[1]!).replace(/^"|"$/g, '') : undefined
  }
  const own = param(name)
  if (own) return own
  const biz = param('biz_content')
  if (!biz) return undefined
  try {
    const value = (JSON.parse(biz) as Record<string, unknown>)[name]
    return value === undefined || value === null || value === '' ? undefined : String(value)
  } catch {
    return undefined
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
    amount = amount ?? alipayField(req.orderInfo, 'total_amount')
  } else {
    throw fail('requestPayment:fail unknown provider')
  }
  if (typeof document === 'undefined') throw fail('requestPayment:fail not supported')
  ensureSheetStyle()
  const wx = req.provider === 'wxpay'
  const channel = wx ? '微信支付' : '支付宝'
  const details: [string, string][] = wx
    ? WX_FIELDS.map((f) => [f, String((req.orderInfo as WxPayOrder)[f])])
    : [['订单', String(req.orderInfo)]]
  const paid = await confirmSheet({
    kind: req.provider,
    title: channel,
    lead: wx ? '将打开微信，确认后付款' : '将打开支付宝，确认后付款',
    figure: amount !== undefined ? '￥' + amount : undefined,
    rows: [
      ['付款方式', channel],
      ['商品', wx ? undefined : alipayField(req.orderInfo as string, 'subject')],
    ],
    details,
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
