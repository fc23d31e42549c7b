// After-sale: a refund (returnType 1) or a return of goods (2) for an order, the member's
// applications, withdrawing one, and its detail with the steps so far. The seeded member has
// one application in every state, each with an order of its own. A test control moves an
// application on as the merchant would.
import { namedPage } from '../../lib/paging.mjs'
import { formatTime as stamp, parseTime, DAY } from '../../lib/relativeTime.mjs'
import { isOpenReturn, isRefunded } from './orders.mjs'

const clone = (v) => structuredClone(v)
/**
 * Pads to at least `w` digits; a longer number is kept whole.
 */
const pad = (n, w = 2) => String(n).padStart(w, '0')

/**
 * The position of a text is the status code it describes, and historyOf reads it by that index, so
 * inserting a line in the middle would shift each later status. A withdrawal is 6 here.
 */
const REFUND_STEPS = [
  '买家发起退款申请，等待商家处理',
  '商家同意退款',
  '商家拒绝退款：商品已发出，请收货后申请退货',
  '退款处理中，预计1-3个工作日到账',
  '退款成功，款项已原路返回',
  '退款失败，请联系客服',
  '买家已撤销退款申请',
]
/**
 * Indexed by status like the refund texts, but with codes of its own: 6 is the refunded state and
 * 9 the withdrawal.
 */
const RETURN_STEPS = [
  '买家发起退货申请，等待商家处理',
  '商家同意退货，请在7天内寄回商品',
  '商家拒绝退货：商品已使用，不支持退货',
  '买家已寄回商品，等待商家收货',
  '商家已收到退货，等待退款',
  '商家收到退货，拒绝退款：商品有明显损坏',
  '退款成功，款项已原路返回',
  '退款处理中',
  '退款失败，请联系客服',
  '买家已撤销退货申请',
]

/** The steps an application went through to reach `status`, newest first. */
export function historyOf(returnType, status, t) {
  const at = (h) => stamp(t + h * 3600e3)
  const texts = returnType === 1 ? REFUND_STEPS : RETURN_STEPS
  const steps = [0]
  // For a refund, statuses 3 to 5 can only follow the merchant's consent, so step 1 goes in first
  // and the next line adds the rest: status 4 gives 0, 1, 3, 4. A refusal gives 0, 2 and a
  // withdrawal 0, 6.
  if (status > 0) steps.push(returnType === 1 && status >= 3 && status !== 6 ? 1 : status)
  if (returnType === 1 && status >= 3 && status <= 5) steps.push(3, ...(status > 3 ? [status] : []))
  if (returnType === 2 && status >= 3 && status !== 9) {
    // Starts again from step 0 and takes the stages not above the status, then the status itself.
    // Status 6 gives 0, 1, 3, 4, 6, and status 8 gives 0, 1, 3, 4, 7, 8. Statuses 1, 2 and 9 do
    // not come here and keep their two steps.
    steps.length = 1
    for (const s of [1, 3, 4, 7, status]) if (s <= status && !steps.includes(s)) steps.push(s)
  }
  // Times are given before the list is turned round: steps 0, 1, 3 get t, t + 5 hours and t + 10
  // hours, and the answer then begins with step 3.
  return [...new Set(steps)].map((s, i) => ({ actionNote: texts[s], createTime: at(i * 5) })).reverse()
}

/** The order's and its lines' marks of the application. */
export function linkReturn(order, r) {
  // The order holds copies of the application's values, not the application, so this has to run
  // again after each status change, as setReturnStatus does.
  order.returnType = r.returnType
  order.returnCode = r.returnCode
  const brief = {
    id: r.id,
    status: r.status,
    returnCode: r.returnCode,
    returnType: r.returnType,
    applySum: r.applySum,
  }
  // The two kinds differ in shape: a refund sits in a list of one, a return of goods is a single
  // object. Either replaces what an earlier application of its kind left there.
  if (r.returnType === 1) order.moneyReturnList = [brief]
  else order.goodsReturn = brief
  for (const l of order.orderProductVOList) {
    l.returnType = r.returnType
    l.returnStatus = r.status
    l.canApplyIntervention = r.status === 2
  }
}

export default {
  needs: ['mall/orders', 'mall/catalogue'],
  register({ api, dev, member, ok, fail, seed, fixture, link }) {
    const orders = link('mall/orders')
    const catalogue = link('mall/catalogue')
    const counter = { ret: 7500 }

    // What the store agreed to give back: a refund's once it has gone back; a return's from
    // its approval on (its box tells the member the total before the goods are sent).
    function agreedSum(returnType, status, applySum) {
      // The lists are status codes. With an `applySum` of 5000, a refund at status 1 still gives 0
      // and reaches 5000 at 4, while a return gives 5000 from status 1 and 0 when it is refused (2
      // or 5) or withdrawn (9).
      const agreed = returnType === 1 ? [4] : [1, 3, 4, 6, 7, 8]
      return agreed.includes(status) ? applySum : 0
    }

    // Only builds the record. The caller puts it in the member's returns and then calls
    // linkReturn, without which the order shows no application.
    function returnRecord(order, returnType, status, body, t) {
      const store = catalogue.storeOf(order.storeId)
      const isGoods = returnType === 2
      const id = ++counter.ret
      // Kind, day and padded id: a refund with id 7501 made on 2026-12-29 becomes RM2026122907501.
      // The id in it keeps two codes of one day apart.
      const code = (isGoods ? 'RG' : 'RM') + stamp(t).slice(0, 10).replace(/-/g, '') + pad(id, 5)
      const applySum = Number(body.refundFee) || order.paySum
      // The order's lines are cloned without their `cards`, so the record keeps them as they stood
      // at the application and the marks linkReturn sets afterwards do not reach it. Of the two
      // histories only the one for this kind is filled.
      return {
        id,
        orderId: order.id,
        returnType,
        returnCode: code,
        status,
        applySum,
        realReturnSum: agreedSum(returnType, status, applySum),
        points: order.points,
        pointsWelfare: order.pointsWelfare,
        createTime: stamp(t),
        storeName: order.storeName,
        logo: order.logo,
        orderCode: order.orderCode,
        paySum: order.paySum,
        goodsState: isGoods ? 2 : Number(body.goodsState) || 1,
        returnReason: Number(body.returnReason) || 1,
        returnDesc: body.returnDesc || '',
        returnImgs: body.returnImgs || '',
        refundContact: isGoods ? '售后部 张经理' : '',
        refundTel: isGoods ? store.mobile : '',
        refundAddress: isGoods ? store.address + store.addrDetail + '（售后收）' : '',
        orderProductVOList: clone(order.orderProductVOList).map(({ cards: _c, ...l }) => l),
        moneyReturnActionHistoryList: isGoods ? [] : historyOf(1, status, t),
        goodsReturnActionHistoryList: isGoods ? historyOf(2, status, t) : [],
      }
    }

    function setReturnStatus(uid, r, status) {
      // The status has to change first, because the refund test, the agreed sum and the history
      // below are all worked out from it. The history is rebuilt from the creation time, so its
      // step times do not depend on when the change is made.
      r.status = status
      const refunded = isRefunded(r)
      r.realReturnSum = agreedSum(r.returnType, status, r.applySum)
      const t = parseTime(r.createTime)
      r.moneyReturnActionHistoryList = r.returnType === 1 ? historyOf(1, status, t) : []
      r.goodsReturnActionHistoryList = r.returnType === 2 ? historyOf(2, status, t) : []
      // The application is updated even if its order can no longer be found; with an order, the
      // marks are renewed and a completed refund also moves it to status 5.
      const order = orders.peek(uid, r.orderId)
      if (order) {
        linkReturn(order, r)
        if (refunded) order.orderStatus = 5
      }
    }

    // The seeded member's applications, one in every state, each with its order.
    seed((fx) => {
      // Set back with the data so that the seeded applications get the same ids, and therefore the
      // same codes, after each reset.
      counter.ret = 7500
      for (const [uidText, rows] of Object.entries(fx.members || {})) {
        const uid = Number(uidText)
        rows.forEach(([returnType, status, answers = {}], i) => {
          const p = catalogue.productOf(fx.returnProducts[i % fx.returnProducts.length])
          // Each application is 0.7 day, or 16 hours 48 minutes, older than the one before. The
          // first row is thus the newest, and pushing them in turn gives the newest-first order
          // that apply keeps with unshift.
          const t = parseTime('2026-12-29 15:00:00') - i * DAY * 0.7
          // The order's status has to agree with the application's: 5 once the money is back
          // (refund status 4, return status 6), otherwise 2 for a refund and 4 for a return of
          // goods.
          const orderStatus = returnType === 1 ? (status === 4 ? 5 : 2) : status === 6 ? 5 : 4
          const order = orders.buildOrder(uid, {
            id: 9101 + i,
            status: orderStatus,
            lines: [[p.productSkuVOList[0].id, 1 + (i % 2)]],
            extra: returnType === 2 ? { logisticsId: 'EMS', logisticsNum: 'EM100200300CN' } : {},
            createdAt: t - 3 * DAY,
          })
          if (orderStatus === 4) for (const l of order.orderProductVOList) l.commentStatus = 1
          orders.add(uid, order, { first: false })
          const r = returnRecord(
            order,
            returnType,
            status,
            {
              goodsState: 1 + (i % 2),
              returnReason: 1 + (i % 6),
              returnDesc: i % 3 ? '' : '收到的商品和图片差别较大',
              returnImgs: i % 2 ? '/app/mall/img/ev' + i + '.svg,' : '',
              // A row may carry the member's own answers (the rejected refund does, so that
              // its new attempt starts from them).
              ...answers,
            },
            t,
          )
          orders.returnsOf(uid).push(r)
          linkReturn(order, r)
        })
      }
    })

    api.get('/order/getReasonEnums', member, (_req, res) =>
      res.json(ok({ returnMoneyReasonList: clone(fixture().reasons) })),
    )

    // Makes the handler for either kind. Each check answers and leaves before anything is changed,
    // so a refused application leaves order and returns as they were.
    function apply(returnType) {
      return (req, res) => {
        const b = req.body || {}
        const o = orders.held(req.uid).find((x) => x.orderCode === String(b.orderCode ?? ''))
        if (!o) return res.json(fail('订单不存在', 500))
        // Order status 2 admits a refund only; 3 and 4 admit both kinds.
        const allowed = returnType === 1 ? [2, 3, 4] : [3, 4]
        if (!allowed.includes(o.orderStatus)) return res.json(fail('当前订单不能申请售后', 500))
        const returns = orders.returnsOf(req.uid)
        // An earlier application for this order blocks a new one while it is open or once it has
        // been refunded; one that ended otherwise does not stand in the way.
        if (returns.some((r) => r.orderId === o.id && (isOpenReturn(r) || isRefunded(r))))
          return res.json(fail('商品已在售后，请勿重新操作！', 500))
        if (!fixture().reasons.some((r) => r.code === Number(b.returnReason)))
          return res.json(fail('请选择退款原因', 500))
        const fee = Number(b.refundFee)
        // A refund may ask for any sum up to and including what was paid. A return of goods is not
        // checked, because its `refundFee` is ignored and `paySum` is used below.
        if (returnType === 1 && (!Number.isFinite(fee) || fee < 0 || fee > o.paySum))
          return res.json(fail('退款金额错误', 500))
        const r = returnRecord(
          o,
          returnType,
          0,
          { ...b, refundFee: returnType === 1 ? fee : o.paySum },
          Date.now(),
        )
        returns.unshift(r)
        linkReturn(o, r)
        res.json(ok(null, { msg: '提交成功' }))
      }
    }
    api.post('/order/applyReturnMoney', member, apply(1))
    api.post('/order/applyReturnGoods', member, apply(2))
    api.post('/order/findReturnList', member, (req, res) => {
      const b = req.body || {}
      res.json(ok(namedPage(clone(orders.returnsOf(req.uid)), b.pageIndex, b.pageSize, 'returnVOList')))
    })
    // `to` is the withdrawn status of the kind, 6 or 9. Withdrawing is possible only at 0 or 1,
    // before the refund is under way or the goods are sent back.
    function withdraw(returnType, to) {
      return (req, res) => {
        const r = orders
          .returnsOf(req.uid)
          .find((x) => x.id === Number(req.body?.id) && x.returnType === returnType)
        if (!r) return res.json(fail('售后单不存在', 500))
        if (![0, 1].includes(r.status)) return res.json(fail('当前状态不可撤销', 500))
        setReturnStatus(req.uid, r, to)
        res.json(ok(null, { msg: '撤销成功' }))
      }
    }
    api.post('/order/cancelRefund', member, withdraw(1, 6))
    api.post('/order/cancelReturnGoods', member, withdraw(2, 9))
    api.get('/order/getReturnDetail/:returnType/:returnCode', member, (req, res) => {
      const r = orders
        .returnsOf(req.uid)
        .find((x) => x.returnType === Number(req.params.returnType) && x.returnCode === req.params.returnCode)
      if (!r) return res.json(fail('售后单不存在', 500))
      res.json(ok(clone(r)))
    })

    dev.post('/mall/return', (req, res) => {
      const status = Number(req.body?.status)
      // A test control names no member, so the code is looked for in everybody's returns, and the
      // uid found with it lets setReturnStatus reach the order. The upper limits 6 and 9 are the
      // last positions of the step texts, and a jump from any status to any other is accepted.
      for (const [uid, returns] of orders.allReturns()) {
        const r = returns.find((x) => x.returnCode === String(req.body?.returnCode))
        if (!r) continue
        if (!Number.isInteger(status) || status < 0 || status > (r.returnType === 1 ? 6 : 9))
          return res.json(fail('bad status', 400))
        setReturnStatus(uid, r, status)
        return res.json(ok(clone(r)))
      }
      res.json(fail('no such return', 404))
    })
  },
}
