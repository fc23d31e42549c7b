// Paying a merchant by scan: an amount for a store, partly with points, the rest by WeChat or
// Alipay where the store takes them. The points go when the payment is confirmed (the
// provider's notice, which also writes the spending record), or at once when they cover it all;
// a payment that is cancelled takes nothing.
import { formatTime as stamp } from '../../lib/relativeTime.mjs'

const int = (v) => (v === '' || v === null || v === undefined ? NaN : Number(v))
const isWhole = (n) => Number.isInteger(n) && n >= 0

export default {
  needs: ['mall/catalogue', 'mall/points', 'mall/payments'],
  register({ api, member, ok, fail, link }) {
    const catalogue = link('mall/catalogue')
    const points = link('mall/points')
    const payments = link('mall/payments')

    api.post('/order/scan/placeOrder', member, (req, res) => {
      const b = req.body || {}
      const s = catalogue.storeOf(b.storeId)
      if (!s) return res.json(fail('商家不存在', 500))
      if (!/^\d+$/.test(String(b.price ?? '')) || Number(b.price) <= 0)
        return res.json(fail('请输入正确的金额', 500))
      const price = Number(b.price)
      const wanted = b.points === '' || b.points === undefined || b.points === null ? 0 : int(b.points)
      if (!isWhole(wanted)) return res.json(fail('积分数量错误', 500))
      if (wanted > points.pointsOf(req.uid)) return res.json(fail('积分不足', 500))
      const rest = Math.max(0, price - wanted)
      const channel = b.payChannel
      if (rest > 0 && !(channel === 'weixin' ? s.wxMchId : channel === 'alipay' ? s.aliAuthToken : ''))
        return res.json(fail('商家暂不支持该支付方式', 500))
      const used = Math.min(wanted, price)
      const receipt = {
        title: s.storeName + ' 扫码付款',
        amount: rest,
        paymentType: 0,
        journalType: 1,
        points: used,
        pointsWelfare: 0,
        createTime: stamp(),
        logo: s.logo,
      }
      if (rest === 0) {
        settle(req.uid, receipt)
        return res.json(ok(null, { msg: '支付成功' }))
      }
      res.json(
        ok({ payData: payments.payData(channel, { uid: req.uid, kind: 'scan', receipt, amount: rest }) }),
      )
    })

    /** A paid scan payment: its points leave the balance and it enters the spending record. */
    function settle(uid, receipt) {
      if (receipt.points) {
        points.spendPoints(uid, receipt.points)
        points.addRecord(uid, 'common', { title: '扫码付款抵扣', pm: 0, num: receipt.points })
      }
      payments.spent(uid, receipt)
    }
    payments.onPaid('scan', (ref) => settle(ref.uid, ref.receipt))
  },
}
