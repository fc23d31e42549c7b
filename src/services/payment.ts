// The payment bridge of the deposit top-ups and meeting sign-up fees, and the mall's one pay
// step: hands the server's pay data to WeChat Pay or Alipay and tells the caller whether the
// member paid.
import { requestPayment, isCancel, type WxPayOrder } from '@/shell/bridge/payment'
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

async function pay(
  provider: 'wxpay' | 'alipay',
  orderInfo: WxPayOrder | string,
  amount?: number | string,
): Promise<'success'> {
  try {
    await requestPayment({ provider, orderInfo, amount })
  } catch (err) {
    showToast({ title: isCancel(err) ? '已取消支付' : '支付失败', icon: 'none', duration: 2000 })
    throw 'fail'
  }
  showToast({ title: '支付成功', icon: 'success', duration: 2000 })
  return 'success'
}

/** WeChat Pay. Fulfils with "success"; rejects with "fail" when not paid (cancel or failure). */
export function payOfBid(data: PayData, amount?: number | string): Promise<'success'> {
  let order: WxPayOrder
  try {
    order = wxOrderOf(data)
  } catch {
    // no pay data at all: the payment service would refuse it too
    showToast({ title: '支付失败', icon: 'none', duration: 2000 })
    return Promise.reject('fail')
  }
  return pay('wxpay', order, amount)
}

/** Alipay with the signed order string, passed through unchanged. */
export function payOfBidAlipay(orderString: string, amount?: number | string): Promise<'success'> {
  return pay('alipay', orderString, amount)
}

/** The mall's pay channel, as sent in `payChannel`: "weixin" WeChat Pay, "alipay" Alipay. */
export type MallPayChannel = 'weixin' | 'alipay'

/**
 * The mall's pay step: "weixin" pays with WeChat Pay and the order made from the pay data,
 * any other channel with Alipay and the pay data as it comes. Fulfils with true when the
 * member paid and false when not (a cancel, a failure, pay data the provider cannot take);
 * it never rejects and shows nothing: each page says the outcome in its own words.
 */
export async function payMall(
  channel: MallPayChannel | string,
  payData: unknown,
  amount?: number | string,
): Promise<boolean> {
  try {
    if (channel === 'weixin') {
      if (!payData || typeof payData !== 'object') return false
      await requestPayment({ provider: 'wxpay', orderInfo: wxOrderOf(payData as PayData), amount })
    } else {
      if (typeof payData !== 'string' || !payData) return false
      await requestPayment({ provider: 'alipay', orderInfo: payData, amount })
    }
    return true
  } catch {
    return false
  }
}

export default { payOfBid, payOfBidAlipay, payMall }
