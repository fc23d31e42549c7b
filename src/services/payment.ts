// The payment bridge of the deposit top-ups and meeting sign-up fees, and the mall's one pay
// step: hands the server's pay data to WeChat Pay or Alipay and tells the caller whether the
// member paid.
import { requestPayment, isCancel, type PaymentFailure, type WxPayOrder } from '@/shell/bridge/payment'
import { showToast } from '@/shell/bridge/ui'

/** The pay data of a WeChat payment as the server sends it. */
export interface PayData {
  appId: string
  nonceStr: string
  package: string
  partnerId: string
  prepayId: string
  timeStamp: string | number
  sign: string
  [key: string]: unknown
}

/** The WeChat order, field by field from the server's pay data; nothing else goes along. */
export function wxOrderOf(data: PayData): WxPayOrder {
  return {
    appid: data.appId,
    noncestr: data.nonceStr,
    package: data.package,
    partnerid: data.partnerId,
    prepayid: data.prepayId,
    timestamp: data.timeStamp,
    sign: data.sign,
  }
}

/** What a payment that did not go through says: "已取消支付" for the member's cancel, else the failure's own message ("支付失败" when it has none). */
export function notPaidText(err: unknown): string {
  if (isCancel(err)) return '已取消支付'
  const msg = (err as PaymentFailure | null | undefined)?.errMsg
  return typeof msg === 'string' && msg.trim() ? msg : '支付失败'
}

async function pay(
  provider: 'wxpay' | 'alipay',
  orderInfo: WxPayOrder | string,
  amount?: number | string,
): Promise<'success'> {
  try {
    await requestPayment({ provider, orderInfo, amount })
  } catch (err) {
    showToast({ title: notPaidText(err), icon: 'none', duration: 2000 })
    throw 'fail'
  }
  showToast({ title: '支付成功', icon: 'success', duration: 2000 })
  return 'success'
}

/** WeChat Pay. Fulfils with "success"; rejects with "fail" when not paid (cancel or failure). */
export function payOfBid(data: PayData, amount?: number | string): Promise<'success'> {
  // no pay data at all: the payment service would refuse it too
  if (!data || typeof data !== 'object') return noPayData()
  return pay('wxpay', wxOrderOf(data), amount)
}

function noPayData(): Promise<never> {
  showToast({ title: '支付失败', icon: 'none', duration: 2000 })
  return Promise.reject('fail')
}

/** Alipay with the signed order string, passed through unchanged; no order string at all is "支付失败". */
export function payOfBidAlipay(orderString: unknown, amount?: number | string): Promise<'success'> {
  if (typeof orderString !== 'string' || !orderString) return noPayData()
  return pay('alipay', orderString, amount)
}

/** The mall's pay channel, as sent in `payChannel`: "weixin" WeChat Pay, "alipay" Alipay. */
export type MallPayChannel = 'weixin' | 'alipay'

/** How the mall's pay step ended, and the text the page says of it. */
export interface MallPaid {
  paid: boolean
  /** "支付成功"; the failure's own message; "支付失败" for a cancel or pay data the provider cannot take. */
  text: string
}

/**
 * The mall's pay step: "weixin" pays with WeChat Pay and the order made from the pay data,
 * any other channel with Alipay and the pay data as it comes. It never rejects and shows
 * nothing: each page says `text` in its own way.
 */
export async function payMall(
  channel: MallPayChannel | string,
  payData: unknown,
  amount?: number | string,
): Promise<MallPaid> {
  const unpaid = (text = '支付失败'): MallPaid => ({ paid: false, text })
  try {
    if (channel === 'weixin') {
      if (!payData || typeof payData !== 'object') return unpaid()
      await requestPayment({ provider: 'wxpay', orderInfo: wxOrderOf(payData as PayData), amount })
    } else {
      if (typeof payData !== 'string' || !payData) return unpaid()
      await requestPayment({ provider: 'alipay', orderInfo: payData, amount })
    }
    return { paid: true, text: '支付成功' }
  } catch (err) {
    // The mall says "支付失败" for the member's cancel too.
    return unpaid(isCancel(err) ? '支付失败' : notPaidText(err))
  }
}

export default { payOfBid, payOfBidAlipay, payMall }
