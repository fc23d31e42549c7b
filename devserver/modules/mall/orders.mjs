// The member's orders and their payment: the list by state, a detail, cancel (stock and points
// go back, also when an unpaid order's time runs out), receipt, delete, paying again, the
// counts, the bank-transfer record, the parcel's trace and a new delivery address. The
// after-sale records of the orders are kept here too (the after-sale module holds their rules).
// Test controls stand in for the payment provider's notice, the merchant's shipping and the
// platform's review of a bank transfer.
import { namedPage } from '../../lib/paging.mjs'
import { formatTime as stamp, parseTime, DAY } from '../../lib/relativeTime.mjs'

const clone = (v) => structuredClone(v)
const pad = (n, w = 2) => String(n).padStart(w, '0')
const OPEN_REFUND = [0, 1, 3]
/**
 * The same number means different things by returnType: 4 is refunded for returnType 1 but still
 * open for the others, whose refund is 6. That is why the two lists must stay separate.
 */
const OPEN_RETURN = [0, 1, 3, 4, 7]

/** An after-sale application still being handled. */
export const isOpenReturn = (r) => (r.returnType === 1 ? OPEN_REFUND : OPEN_RETURN).includes(r.status)
/** An after-sale application that ended with the money back. */
export const isRefunded = (r) => r.status === (r.returnType === 1 ? 4 : 6)

/**
 * Order 9501 created on 2026-12-31 becomes MO20261231009501. Padding does not cut, so an id over
 * six digits makes a longer code.
 */
export const orderCode = (id, t) => 'MO' + stamp(t).slice(0, 10).replace(/-/g, '') + pad(id, 6)

/** An order as the app reads it: the time left to pay or to confirm, codes without their ids. */
export function orderView(o, now = Date.now()) {
  // These fields are held back from the view: the deadline goes out as seconds left, the others
  // not at all. /order/pay/info gives payAccount and certificate separately.
  const { deadline, pickUpInfo: _p, notes: _n, payAccount: _a, certificate: _c, ...rest } = o
  const view = clone(rest)
  // Milliseconds become whole seconds: 90400 ms left gives 90. A passed deadline gives 0, and so
  // does a deadline of 0, which means no time limit.
  view.expireTime = deadline ? Math.max(0, Math.round((deadline - now) / 1000)) : 0
  view.orderProductVOList = view.orderProductVOList.map((l) => ({
    ...l,
    cards: l.cards.map(({ code, endTime, status }) => ({ code, endTime, status })),
  }))
  return view
}

/**
 * A new order record of one store: its lines, the amounts, the delivery address (none for a
 * pick-up); its state, payment and times are the caller's to set.
 */
export function orderRecord({
  id,
  createdAt,
  store,
  type,
  productType = 1,
  items,
  address,
  pickup,
  postFee,
}) {
  const goods = items.reduce((n, l) => n + l.sellPrice * l.buyNum, 0)
  // The record starts as unpaid with the full amount due, and a caller using points must lower
  // paySum itself. Address fields are copied one by one, so a later edit in the address book
  // leaves the order as it was. The items array is kept, not copied.
  return {
    id,
    orderCode: orderCode(id, createdAt),
    orderStatus: 1,
    paid: 0,
    descs: '',
    payMethod: '0',
    productType,
    type,
    returnType: -1,
    returnCode: '',
    moneyReturnList: [],
    goodsReturn: null,
    orderSum: goods + postFee,
    paySum: goods + postFee,
    postFee,
    points: 0,
    pointsWelfare: 0,
    expireTime: 0,
    createTime: stamp(createdAt),
    payTime: '',
    sendTime: '',
    storeId: store.id,
    storeName: store.storeName,
    logo: store.logo,
    recName: address ? address.username : '',
    recMobile: address ? address.phone : '',
    province: address ? address.province : '',
    city: address ? address.city : '',
    district: address ? address.area : '',
    address: address ? address.address : '',
    logisticsId: '',
    logisticsNum: '',
    deliverType: { code: pickup ? 2 : 0 },
    settlementVO: {
      storeName: store.storeName,
      mobile: store.mobile,
      addresses: store.address + store.addrDetail,
    },
    pickUpInfo: null,
    payAccount: '',
    certificate: '',
    notes: '',
    orderProductVOList: items,
    deadline: 0,
  }
}

export default {
  needs: [
    'mall/catalogue',
    'mall/addresses',
    'mall/vouchers',
    'mall/points',
    'mall/payments',
    'user/members',
    'auction/ledger',
  ],
  register({ api, dev, bus, member, ok, fail, seed, fixture, link }) {
    const catalogue = link('mall/catalogue')
    const addresses = link('mall/addresses')
    const vouchers = link('mall/vouchers')
    const points = link('mall/points')
    const payments = link('mall/payments')
    const members = link('user/members')
    const ledger = link('auction/ledger')
    const counter = { order: 9500, line: 95000 }
    const recordOf = members.recordOf

    /** An order line of a SKU. */
    function newLine(skuId, buyNum, paidCards) {
      // Destructuring throws when skuOf finds nothing, so callers have to refuse unknown SKUs
      // first, as priceLines does in checkout.
      const { sku, product } = catalogue.skuOf(skuId)
      // Name, price and sales count are taken over at the time of ordering, so a later price
      // change in the catalogue does not alter what the order says was bought.
      return {
        id: ++counter.line,
        skuId: sku.id,
        productId: product.id,
        productName: product.productName,
        skuImg: sku.skuImg,
        skuNameStr: sku.skuNameStr,
        sellPrice: sku.skuPrice,
        buyNum,
        deliverType: clone(product.deliverType),
        commentStatus: 0,
        returnType: 0,
        returnStatus: -1,
        canApplyIntervention: false,
        cards: paidCards || [],
        cardDesc:
          product.type === 'PRODUCT_CARD' ? '<p>到店出示券码核销，每桌限用一张，不与其他优惠同享。</p>' : '',
        saleNum: product.buyCount,
      }
    }

    /** A seeded order of the member: `lines` [[skuId, num]], or an auction order in `extra.auction`. */
    function buildOrder(uid, { id, status, lines, extra = {}, createdAt }) {
      const m = recordOf(uid)
      let items
      let storeId
      let type = 'PRODUCT'
      if (extra.auction) {
        const a = extra.auction
        // The line of a lot borrows the catalogue's first SKU for its shape and then covers the
        // product fields. skuId still names the borrowed SKU, which is why closeOrder must not
        // restock orders of productType 2.
        items = [
          {
            ...newLine(catalogue.products()[0].productSkuVOList[0].id, 1),
            productId: a.productId,
            productName: a.productName,
            skuImg: '/app/mall/img/a' + a.productId + '.svg',
            skuNameStr: '拍品',
            sellPrice: a.price,
          },
        ]
        storeId = 201
      } else {
        items = lines.map(([skuId, num]) => newLine(skuId, num))
        const first = catalogue.skuOf(lines[0][0]).product
        storeId = first.storeId
        type = first.type
      }
      const store = catalogue.storeOf(storeId)
      const goods = items.reduce((n, l) => n + l.sellPrice * l.buyNum, 0)
      const pickup = extra.deliverType === 2 || type === 'PRODUCT_CARD'
      const order = orderRecord({
        id,
        createdAt,
        store,
        type,
        productType: extra.auction ? 2 : 1,
        items,
        address: pickup ? null : addresses.listOf(uid)[0],
        pickup,
        postFee: pickup || extra.auction || goods >= 9900 ? 0 : 800,
      })
      Object.assign(order, {
        orderStatus: status,
        paid: extra.paid || 0,
        descs: extra.descs || '',
        payMethod: extra.payMethod || '0',
        points: extra.points || 0,
        pointsWelfare: extra.pointsWelfare || 0,
        logisticsId: extra.logisticsId || '',
        logisticsNum: extra.logisticsNum || '',
        pickUpInfo: { name: m.nickname || '', phone: m.phone || '' },
      })
      // Worked out again because the points were set after orderRecord: 9800 less 500 points and
      // 300 pointsWelfare leaves 9000. The floor keeps larger deductions from making it negative.
      order.paySum = Math.max(0, order.orderSum - order.points - order.pointsWelfare)
      // Counted from now and not from createdAt, which is a fixed date for seeded rows, so an
      // unpaid order gets its full time whenever the data is seeded. The defaults are 30 minutes
      // here and 7 days for status 3.
      if (status === 1) order.deadline = Date.now() + (extra.expireTime || 1800) * 1000
      if (status === 3) order.deadline = Date.now() + (extra.expireTime || 604800) * 1000
      if (status >= 2) order.payTime = stamp(createdAt + 60000)
      if (status >= 3) order.sendTime = stamp(createdAt + DAY / 2)
      if (extra.reviewed) for (const l of items) l.commentStatus = 1
      // The cards are made here and put on the first line, but not handed to vouchers.add; the
      // seeding below does that for each order line.
      if (extra.cards)
        items[0].cards = extra.cards.map((s, i) =>
          vouchers.newCard(uid, items[0].productId, s, '2027-06-30 23:59:59', 'HK' + (id * 10 + i), i),
        )
      return order
    }

    /** uid -> { orders, returns } */
    const books = seed((fx) => {
      // The counters go back first, because newLine draws on them while the books are built; line
      // ids then start from 95001 again after each seeding.
      counter.order = 9500
      counter.line = 95000
      const out = new Map()
      const base = parseTime('2026-12-31 10:00:00')
      for (const [uidText, rows] of Object.entries(fx.members || {})) {
        const uid = Number(uidText)
        // Rows are laid 1.3 days apart going back: the first at 2026-12-31 10:00, the second at
        // 2026-12-30 02:48. The first row is thus the newest.
        const orders = rows.map(([id, status, lines, extra], i) =>
          buildOrder(uid, { id, status, lines, extra, createdAt: base - i * DAY * 1.3 }),
        )
        for (const o of orders) for (const l of o.orderProductVOList) vouchers.add(uid, l.cards)
        // The member's won lots stand among the orders too, to pay, paid or closed by default.
        for (const won of ledger.orders(uid)) orders.push(wonLotOrder(uid, ledger.orderView(won)))
        out.set(uid, { orders, returns: [] })
      }
      return out
    })
    function bookOf(uid) {
      if (!books().has(uid)) books().set(uid, { orders: [], returns: [] })
      return books().get(uid)
    }

    /** Vouchers of a paid voucher order: one code per piece bought. */
    function issueCards(uid, order) {
      if (order.type !== 'PRODUCT_CARD') return
      for (const l of order.orderProductVOList) {
        // The new cards replace what the line held, one per piece, and run for 90 days from
        // payment, as markPaid is the caller.
        l.cards = Array.from({ length: l.buyNum }, (_, i) =>
          vouchers.newCard(uid, l.productId, 0, stamp(Date.now() + 90 * DAY), 'HK' + (order.id * 100 + i), i),
        )
        vouchers.add(uid, l.cards)
      }
    }

    function markPaid(uid, order) {
      // This guard makes payment happen once: a repeated notice finds a status other than 1 and
      // gets false, so no second set of vouchers and no second spending entry is made.
      if (order.orderStatus !== 1) return false
      order.orderStatus = 2
      order.paid = 0
      order.payTime = stamp()
      order.deadline = 0
      issueCards(uid, order)
      payments.spent(uid, {
        title: order.storeName + (order.productType === 2 ? ' 拍卖成交' : ' 购物'),
        amount: order.paySum,
        paymentType: 0,
        journalType: order.productType === 2 ? 3 : 1,
        points: order.points,
        pointsWelfare: order.pointsWelfare,
        createTime: stamp(),
        logo: order.logo,
      })
      return true
    }

    // Closing an unpaid order, by the member or when its time runs out, gives back stock and points.
    function closeOrder(uid, o, note) {
      // Closing has no guard of its own; sweep and cancelOrder check for status 1 first. Setting 5
      // keeps a later sweep or cancel from giving stock and points back again.
      o.orderStatus = 5
      o.deadline = 0
      if (o.productType !== 2)
        for (const l of o.orderProductVOList) {
          const found = catalogue.skuOf(l.skuId)
          if (found) found.sku.skuStock += l.buyNum
        }
      if (o.points) {
        // A negative amount to spendPoints puts the points back: an order that used 500 calls it
        // with -500.
        points.spendPoints(uid, -o.points)
        points.addRecord(uid, 'common', { title: note, pm: 1, num: o.points })
      }
    }
    function sweep(uid) {
      // No timer closes orders here: expiry is applied when a member's orders are read. Orders of
      // status 3 also carry a deadline, but just the unpaid ones are closed.
      const book = bookOf(uid)
      for (const o of book.orders)
        if (o.orderStatus === 1 && o.deadline && o.deadline < Date.now()) closeOrder(uid, o, '订单超时返还')
      return book
    }
    // Sweeping before the lookup means handlers see an expired order already at status 5, so their
    // status checks refuse it without looking at the clock. The search stays within the caller's
    // own book.
    const findOrder = (uid, id) => sweep(uid).orders.find((o) => o.id === Number(id))

    /**
     * The order of a won lot (`WonLot`: the lot's `id` and `name`, `orderId`, `priceFinal`,
     * `cutoffTime`, `payMethod` and its `state` 0 to pay, 1 paid, -1 defaulted).
     */
    function wonLotOrder(uid, won) {
      const state = Number(won.state ?? 0)
      // State 1 becomes status 2, -1 becomes 5, and anything else 1. priceFinal is turned into
      // cents with rounding, since 19.99 * 100 gives 1998.9999999999998 in floating point and must
      // end as 1999. The time left is at least 60 seconds, so a cutoff already passed still leaves
      // a short while to pay.
      return buildOrder(uid, {
        id: won.orderId,
        status: state === 1 ? 2 : state === -1 ? 5 : 1,
        lines: [],
        extra: {
          auction: {
            productId: won.id,
            productName: won.name,
            price: Math.round(Number(won.priceFinal) * 100),
          },
          payMethod: Number(won.payMethod) === 1 ? '1' : '0',
          expireTime: Math.max(60, Math.round((parseTime(won.cutoffTime) - Date.now()) / 1000)),
        },
        createdAt: won.createTime ? parseTime(won.createTime) : Date.now(),
      })
    }

    // A won lot waits for its payment among the member's orders, like a seeded auction order.
    bus.on('auctionOrder', ({ uid, order, lot }) => {
      // id is set after the spread so that the lot's id is used as the product; the order itself
      // is known by orderId. State 0 makes it unpaid whatever the event carried.
      bookOf(uid).orders.unshift(wonLotOrder(uid, { ...order, id: lot.id, name: lot.name, state: 0 }))
    })

    api.post('/order/findOrderList', member, (req, res) => {
      const b = req.body || {}
      const status = Number(b.orderStatus) || 0
      // filter makes a new array, so the sort does not reorder the book itself. Orders with equal
      // createTime fall back to the higher id first, which gives them a fixed order across pages.
      const list = sweep(req.uid)
        .orders.filter((o) => status === 0 || o.orderStatus === status)
        .sort((x, y) => parseTime(y.createTime) - parseTime(x.createTime) || y.id - x.id)
        .map((o) => orderView(o))
      res.json(ok(namedPage(list, b.pageIndex, b.pageSize, 'orderVOList')))
    })
    api.post('/order/getOrderDetail', member, (req, res) => {
      const o = findOrder(req.uid, req.body?.id)
      if (!o) return res.json(fail('订单不存在', 500))
      res.json(ok(orderView(o)))
    })
    api.post('/order/getOrderDetailAndReturn', member, (req, res) => {
      const o = findOrder(req.uid, req.body?.id)
      if (!o) return res.json(fail('订单不存在', 500))
      res.json(ok({ id: o.id, orderCode: o.orderCode, returnType: o.returnType, returnCode: o.returnCode }))
    })
    api.post('/order/cancelOrder', member, (req, res) => {
      const o = findOrder(req.uid, req.body?.id)
      if (!o) return res.json(fail('订单不存在', 500))
      // If the time ran out, findOrder has already closed the order and returned its points, so
      // the cancel is refused and nothing is given back twice.
      if (o.orderStatus !== 1) return res.json(fail('订单状态已变更，不能取消', 500))
      closeOrder(req.uid, o, '取消订单返还')
      res.json(ok(null, { msg: '取消成功' }))
    })
    api.post('/order/confirmReceiveGooods', member, (req, res) => {
      const o = findOrder(req.uid, req.body?.id)
      if (!o) return res.json(fail('订单不存在', 500))
      if (o.orderStatus !== 3) return res.json(fail('订单状态已变更', 500))
      o.orderStatus = 4
      o.deadline = 0
      res.json(ok(null, { msg: '确认成功' }))
    })
    api.post('/order/delOrder', member, (req, res) => {
      const o = findOrder(req.uid, req.body?.id)
      if (!o) return res.json(fail('订单不存在', 500))
      // Statuses 1 to 3 are still in progress. Deleting takes the order out of the book, while the
      // after-sale records in book.returns stay.
      if (![4, 5].includes(o.orderStatus)) return res.json(fail('该订单不能删除', 500))
      const book = bookOf(req.uid)
      book.orders = book.orders.filter((x) => x !== o)
      res.json(ok(null, { msg: '删除成功' }))
    })
    api.post('/order/continuePay', member, (req, res) => {
      const b = req.body || {}
      const o = sweep(req.uid).orders.find((x) => x.orderCode === String(b.orderCode ?? ''))
      if (!o) return res.json(fail('订单不存在', 500))
      if (o.orderStatus !== 1) return res.json(fail('订单已支付或已关闭', 500))
      if (!['weixin', 'alipay'].includes(b.payChannel)) return res.json(fail('请选择支付方式', 500))
      // The order keeps its first deadline and paySum; paying again asks for new payData without
      // taking stock or points a second time.
      res.json(
        ok({
          payData: payments.payData(b.payChannel, {
            uid: req.uid,
            kind: 'order',
            id: o.id,
            amount: o.paySum,
          }),
        }),
      )
    })
    api.post('/order/count', member, (req, res) => {
      const book = sweep(req.uid)
      const count = (s) => book.orders.filter((o) => o.orderStatus === s).length
      // Keys 1 to 4 are order statuses; 6 is not one but the number of after-sale applications
      // still open. Closed orders, status 5, are left out.
      res.json(
        ok({
          1: count(1),
          2: count(2),
          3: count(3),
          4: count(4),
          6: book.returns.filter(isOpenReturn).length,
        }),
      )
    })
    api.get('/order/pay/info', member, (req, res) => {
      const o = findOrder(req.uid, req.query.orderId)
      if (!o) return res.json(fail('订单不存在', 500))
      res.json(
        ok({
          info: {
            paid: o.paid,
            descs: o.descs,
            payPrice: (o.paySum / 100).toFixed(2),
            payAccount: o.payAccount,
            certificate: o.certificate,
          },
          offlineAccount: clone(fixture().offlineAccount),
          customer: { phone: fixture().customerPhone },
        }),
      )
    })
    api.post('/order/change/certificate', member, (req, res) => {
      const b = req.body || {}
      const o = findOrder(req.uid, b.orderId)
      if (!o) return res.json(fail('订单不存在', 500))
      if (o.orderStatus !== 1) return res.json(fail('订单已支付或已关闭', 500))
      if (!String(b.payAccount ?? '').trim()) return res.json(fail('请输入付款账号', 500))
      if (!String(b.url ?? '').trim()) return res.json(fail('请上传转账凭证', 500))
      // orderStatus stays 1, since markPaid needs it when the transfer is accepted. A new
      // submission clears descs, the text left by an earlier rejection.
      Object.assign(o, {
        payMethod: '1',
        paid: 10,
        descs: '',
        payAccount: String(b.payAccount),
        certificate: String(b.url),
      })
      res.json(ok(null, { msg: '提交成功' }))
    })
    api.get('/order/getShippingTraceByLogisticsId/:logisticsId/:logisticsNum', member, (req, res) => {
      const { logisticsId, logisticsNum } = req.params
      const steps = fixture().traces[logisticsId + '/' + logisticsNum] || []
      res.json(
        ok({
          logisticsId,
          logisticsNum,
          traces: steps.map(([acceptStation, acceptTime]) => ({ acceptStation, acceptTime })),
        }),
      )
    })
    api.post('/order/change/address', member, (req, res) => {
      const b = req.body || {}
      const o = findOrder(req.uid, b.orderId)
      if (!o) return res.json(fail('订单不存在', 500))
      // The address can change until shipping. Pick-up and voucher orders, deliverType 2, have no
      // delivery address to replace.
      if (![1, 2].includes(o.orderStatus) || o.deliverType.code === 2)
        return res.json(fail('当前订单不能修改地址', 500))
      const a = addresses.byId(req.uid, b.addressId)
      if (!a) return res.json(fail('地址不存在', 500))
      Object.assign(o, {
        recName: a.username,
        recMobile: a.phone,
        province: a.province,
        city: a.city,
        district: a.area,
        address: a.address,
      })
      res.json(ok(null, { msg: '修改成功' }))
    })

    // ---- test controls: what the payment provider, the merchant and the platform do elsewhere

    // A paid order moves on; a notice for an order no longer waiting for its money is refused.
    const settleOrder = (uid, o) => (markPaid(uid, o) ? ok(orderView(o)) : fail('订单不是待付款', 409))
    // ref has to carry the uid and id that were given to payData. The book is read without
    // sweeping, so a notice that comes after the deadline still settles the order if nothing has
    // closed it yet.
    payments.onPaid('order', (ref) => {
      const o = bookOf(ref.uid).orders.find((x) => x.id === ref.id)
      return o ? settleOrder(ref.uid, o) : fail('no such order', 404)
    })

    // The payment provider's notice: by prepay id (as `/__dev/paid`), order id or order code.
    dev.post('/mall/paid', (req, res) => {
      const b = req.body || {}
      if (b.prepayId) return res.json(payments.paid(b.prepayId))
      for (const [uid, book] of books()) {
        const o = book.orders.find((x) => x.id === Number(b.orderId) || x.orderCode === b.orderCode)
        if (o) return res.json(settleOrder(uid, o))
      }
      res.json(fail('no such order', 404))
    })
    dev.post('/mall/ship', (req, res) => {
      for (const book of books().values()) {
        const o = book.orders.find((x) => x.id === Number(req.body?.orderId))
        if (!o) continue
        if (o.orderStatus !== 2) return res.json(fail('订单不是待发货', 409))
        // The 7 days feed expireTime, the time left to confirm; sweep does not act on them.
        Object.assign(o, { orderStatus: 3, sendTime: stamp(), deadline: Date.now() + 7 * DAY })
        if (o.deliverType.code !== 2) Object.assign(o, { logisticsId: 'SF', logisticsNum: 'SF1402345678901' })
        return res.json(ok(orderView(o)))
      }
      res.json(fail('no such order', 404))
    })
    // The platform's review of a bank transfer: 10 in review, 11 rejected (with descs), 0 accepted.
    dev.post('/mall/transfer', (req, res) => {
      const b = req.body || {}
      for (const [uid, book] of books()) {
        const o = book.orders.find((x) => x.id === Number(b.orderId))
        if (!o) continue
        // Acceptance goes through markPaid, so vouchers and the spending entry follow as with a
        // provider's notice, and an order not at status 1 is left as it is. Of the other values,
        // 11 stays 11 and the rest become 10.
        if (Number(b.paid) === 0) markPaid(uid, o)
        else
          Object.assign(o, {
            payMethod: '1',
            paid: Number(b.paid) === 11 ? 11 : 10,
            descs: String(b.descs ?? ''),
          })
        return res.json(ok(orderView(o)))
      }
      res.json(fail('no such order', 404))
    })

    return {
      newLine,
      buildOrder,
      // Raised before use, so the first new id is 9501. An id once drawn is not given out again
      // before the next seeding.
      nextOrderId: () => ++counter.order,
      /** The member's orders, unpaid ones past their time closed first. */
      ordersOf: (uid) => sweep(uid).orders,
      /** The member's orders as they are held, without closing anything. */
      held: (uid) => bookOf(uid).orders,
      /** One order as it is held. */
      peek: (uid, id) => bookOf(uid).orders.find((o) => String(o.id) === String(id)),
      add: (uid, order, { first = true } = {}) =>
        first ? bookOf(uid).orders.unshift(order) : bookOf(uid).orders.push(order),
      markPaid,
      // This is the stored array itself, so an open record pushed onto it shows up in
      // /order/count.
      returnsOf: (uid) => bookOf(uid).returns,
      /** Every member's after-sale records: [uid, returns]. */
      allReturns: () => [...books()].map(([uid, book]) => [uid, book.returns]),
    }
  },
}
