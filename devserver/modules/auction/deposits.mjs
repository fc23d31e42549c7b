// The deposit account: a lot's deposit from the available money, top-ups (credited when paid), the bill, and
// withdrawals to the member's bank card with an SMS code of the kind "margin_withdraw".
import { formatTime } from '../../lib/relativeTime.mjs'
import { rowsPage } from '../../lib/paging.mjs'
import { money, isMoney, text } from './ledger.mjs'

/**
 * Sent only when the available money is below the lot's deposit; the other refusals of that route
 * carry text alone.
 */
const DEPOSIT_TOO_LOW = 51011001
/**
 * Binds only top-ups that name no lot, and 10000 itself still passes.
 */
const TOP_UP_MAX = 10000

export default {
  needs: ['auction/ledger', 'user/members', 'user/sms', 'common/payments'],
  register({ api, dev, member, ok, fail, link }) {
    const ledger = link('auction/ledger')
    const provider = link('common/payments')
    const members = link('user/members')
    const sms = link('user/sms')

    api.post('/auction/margin/pay', member, (req, res) => {
      const lot = ledger.lotById(req.body?.productId)
      if (!lot) return res.json(fail('拍品不存在'))
      // An offline lot's deposit is read from its margin record, so a payment here would freeze
      // money and leave the lot still counted as unpaid.
      if (String(lot.methodType) === '1') return res.json(fail('线下拍卖会标的请在报名时缴纳保证金'))
      if (lot.state !== 0 && lot.state !== 2) return res.json(fail('拍卖已结束'))
      // A lot whose deposit is zero also gets this answer, because hasDeposit is true for it.
      // payDeposit has no check of its own, so without this line a second call would freeze the
      // money twice.
      if (ledger.hasDeposit(req.uid, lot)) return res.json(fail('已缴纳保证金'))
      const who = members.byUid(req.uid)
      // Freezing doesn't check the balance and could take it below zero. A balance equal to the
      // deposit is enough.
      if (!who || money(who.margin?.amount).lt(money(lot.priceBail)))
        return res.json(fail('保证金余额不足', DEPOSIT_TOO_LOW))
      ledger.payDeposit(req.uid, lot)
      res.json(ok(null, { msg: '缴纳成功' }))
    })

    api.post('/auction/margin/recharge/wechat', member, (req, res) => {
      const price = req.body?.price
      // isMoney accepts a minus sign, so "-5" is caught by the second test; it runs first because
      // money() throws on text that is not a number.
      if (!isMoney(price) || !money(price).gt(0)) return res.json(fail('请输入充值金额'))
      if (money(price).gt(TOP_UP_MAX) && !req.body?.productId) return res.json(fail('最大可充值10000'))
      // The balance grows only when the provider's notice says the top-up was paid.
      const amount = money(price)
      res.json(
        ok(
          provider.order(req.body?.payType, amount.toString(), {
            kind: 'auction.topUp',
            uid: req.uid,
            lotId: req.body?.productId ?? null,
          }),
        ),
      )
    })
    // Uses the same kind as the order above, whose uid and lotId come back here. The credit comes
    // first, so the deposit below can be taken from it.
    provider.onPaid('auction.topUp', ({ uid, amount, lotId }) => {
      const margin = members.byUid(uid)?.margin
      if (margin) margin.amount = money(margin.amount).plus(money(amount)).toNumber()
      ledger.bill(uid, money(amount).toNumber(), 'margin_recharge')
      // A top-up made for a lot (the live auction room's) pays that lot's deposit from it.
      const lot = lotId === null ? null : ledger.lotById(lotId)
      // The lot may have closed, or its deposit been paid, between order and payment; the top-up
      // then simply stays available.
      if (
        lot &&
        String(lot.methodType) !== '1' &&
        (lot.state === 0 || lot.state === 2) &&
        !ledger.hasDeposit(uid, lot)
      ) {
        if (margin && money(margin.amount).gte(money(lot.priceBail))) ledger.payDeposit(uid, lot)
      }
    })

    // POST {uid, amount}: a member's available deposit money (for tests of a short balance).
    dev.post('/margin', (req, res) => {
      const who = members.byUid(Number(req.body?.uid))
      if (!who || !isMoney(req.body?.amount)) return res.json(fail('uid and amount required', 400))
      // Replaces the available amount instead of adding to it; frozen money is untouched.
      who.margin.amount = money(req.body.amount).toNumber()
      res.json(ok(who.margin))
    })

    api.get('/auction/margin/bill', member, (req, res) => {
      const rows = ledger.bills(req.uid).map(({ uid: _uid, ...b }) => b)
      res.json(ok(rowsPage(rows, req.query.page, req.query.limit, 20)))
    })

    api.get('/auction/margin/withdraw/info', member, (req, res) => {
      const w = ledger.withdrawals().get(Number(req.query.id))
      if (!w || w.uid !== req.uid) return res.json(fail('提现记录不存在'))
      const { uid: _uid, ...receipt } = w
      res.json(ok(receipt))
    })

    api.post('/auction/margin/withdraw', member, (req, res) => {
      const who = members.byUid(req.uid)
      const price = req.body?.price
      if (!isMoney(price) || !money(price).gt(0)) return res.json(fail('请输入正确的提现金额'))
      // Checked ahead of the balance but spent only after it, so a refusal for too little money
      // leaves the code usable for another try.
      if (!sms.matches(who?.phone, 'margin_withdraw', text(req.body?.code)))
        return res.json(fail('验证码错误'))
      if (money(price).gt(money(who.margin?.amount))) return res.json(fail('可用保证金不足'))
      sms.spend(who.phone, 'margin_withdraw')
      const margin = who.margin
      // The money leaves the balance on submission: withdrawing 300 from 1000 leaves 700
      // available.
      margin.amount = money(margin.amount).minus(money(price)).toNumber()
      const wid = ledger.nextId()
      ledger.withdrawals().set(wid, {
        id: wid,
        uid: req.uid,
        createTime: formatTime(Date.now()),
        price: money(price).toNumber(),
        ...ledger.cardOf(req.uid),
        payBill: '',
      })
      // Booked as a negative number with status 0, and linked to the receipt by its id, which the
      // info route looks up.
      ledger.bill(req.uid, money(price).negated().toNumber(), 'margin_withdraw', 0, wid)
      res.json(ok(null, { msg: '申请已提交' }))
    })
  },
}
