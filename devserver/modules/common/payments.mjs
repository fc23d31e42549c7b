// The payment provider's stand-in. Every payment the app is handed (a deposit top-up, a
// meeting's sign-up fee, a mall order, a scan payment) is a prepay record here, and counts only
// once the provider's notice arrives: `POST /__dev/paid`, which the app's payment sheet sends
// in development builds when the member taps "确认支付". A cancelled payment sends nothing, so
// nothing is credited. The module that made the payment says what being paid does
// (`onPaid(kind, settle)`, registered at start; settle answers an envelope or nothing); the
// notice runs it exactly once.
import { randomBytes } from 'node:crypto'

/** The prepay id an Alipay order text carries. */
export function tradeNoOf(orderString) {
  const m = /(?:^|&)out_trade_no=([^&]*)/.exec(String(orderString ?? ''))
  return m ? decodeURIComponent(m[1]) : ''
}

/** What each kind of payment is for, as an Alipay order names it. */
const SUBJECTS = {
  'auction.topUp': '保证金充值',
  'auction.fee': '拍卖会报名费',
  'mall.order': '商城订单',
  'mall.scan': '扫码付款',
}

/** What the app hands the phone's payment SDK: an Alipay order text, or a WeChat pay record. */
export function payRecord(channel, prepayId, amount, kind) {
  if (channel === 'alipay') {
    const subject = SUBJECTS[kind] ? `&subject=${encodeURIComponent(SUBJECTS[kind])}` : ''
    return `app_id=2021000000000000&method=alipay.trade.app.pay&out_trade_no=${prepayId}&total_amount=${amount}${subject}&sign=DEV`
  }
  return {
    appId: 'wx0000000000000000',
    nonceStr: randomBytes(8).toString('hex'),
    package: 'Sign=WXPay',
    partnerId: '1900000109',
    prepayId,
    timeStamp: String(Math.floor(Date.now() / 1000)),
    sign: 'DEV' + randomBytes(8).toString('hex').toUpperCase(),
  }
}

export default {
  register({ dev, ok, fail, seed }) {
    /** prepay id -> { kind, amount, ...what its module needs to settle it } */
    const open = seed(() => new Map())
    /** kind -> settle(ref): what a notice of that kind does; its result is the notice's answer */
    const settlers = new Map()

    /** Settles one payment; answers the envelope its settler answers (success by default). */
    function paid(prepayId) {
      const id = String(prepayId ?? '')
      const ref = open().get(id)
      if (!ref) return fail('没有待支付的订单', 404)
      open().delete(id)
      return settlers.get(ref.kind)?.(ref) ?? ok(true)
    }

    // The provider's notice: by the WeChat prepay id, or the Alipay order text as the app holds it.
    dev.post('/paid', (req, res) => {
      const b = req.body || {}
      res.json(paid(b.prepayId || tradeNoOf(b.orderString)))
    })

    return {
      /**
       * A payment of `amount` yuan (a text with its decimals) through 'alipay' or WeChat Pay
       * (any other channel); `ref.kind` names the settler. Answers the pay data for the app.
       */
      order(channel, amount, ref) {
        const prepayId =
          (channel === 'alipay' ? 'ali' : 'wx') + Date.now().toString(36) + randomBytes(4).toString('hex')
        open().set(prepayId, { ...ref, amount: String(amount) })
        return payRecord(channel, prepayId, String(amount), ref.kind)
      },
      onPaid(kind, settle) {
        settlers.set(kind, settle)
      },
      paid,
      /** The payments not yet paid (for tests). */
      pending: () => [...open().entries()].map(([prepayId, ref]) => ({ prepayId, ...ref })),
    }
  },
}
