// Checkout: the settlement of chosen SKUs (by store, with post fee, address and points), and
// placing the order of one store, paid with points and by WeChat or Alipay. Stock and points are
// taken when the order is placed and given back when it closes unpaid.
import { orderRecord } from './orders.mjs'

const PHONE = /^1[3456789]\d{9}$/
const clone = (v) => structuredClone(v)
/**
 * Number('') and Number(null) both give 0, so blank input is turned into NaN here, which the
 * whole-number tests then refuse.
 */
const int = (v) => (v === '' || v === null || v === undefined ? NaN : Number(v))
const isWhole = (n) => Number.isInteger(n) && n >= 0

/** 2 pick-up only, 1 delivery or pick-up, 0 delivery only: what every line allows. */
export const deliverCodeOf = (lines) =>
  lines.every((l) => l.product.deliverType.code === 2)
    ? 2
    : lines.every((l) => l.product.deliverType.code >= 1)
      ? 1
      : 0

export default {
  needs: [
    'mall/catalogue',
    'mall/cart',
    'mall/addresses',
    'mall/orders',
    'mall/points',
    'mall/payments',
    'user/members',
  ],
  register({ api, member, ok, fail, fixture, link }) {
    const catalogue = link('mall/catalogue')
    const cart = link('mall/cart')
    const addresses = link('mall/addresses')
    const orders = link('mall/orders')
    const points = link('mall/points')
    const payments = link('mall/payments')
    const members = link('user/members')
    const recordOf = members.recordOf

    /** The chosen SKUs priced from the catalogue, or the refusal text. */
    function priceLines(items) {
      // The result is either a string, the refusal, or an array of lines, and both order routes
      // tell them apart with typeof. The first bad item ends the loop, so no partial list comes
      // back.
      if (!Array.isArray(items) || items.length === 0) return '请选择商品'
      const lines = []
      for (const it of items) {
        const found = catalogue.skuOf(it?.skuId)
        if (!found || !catalogue.onShelf(found.product)) return '商品不存在或已下架'
        const buyNum = int(it.buyNum)
        if (!Number.isInteger(buyNum) || buyNum < 1) return '购买数量错误'
        if (buyNum > found.sku.skuStock) return found.product.productName + ' 库存不足'
        // The spread is shallow, so sku and product stay the very objects skuOf returned.
        // placeOrder depends on this when it writes skuStock and buyCount through the line.
        lines.push({ ...found, buyNum })
      }
      return lines
    }
    function storeSettlement(store, lines, uid, pickup) {
      const goods = lines.reduce((n, l) => n + l.sku.skuPrice * l.buyNum, 0)
      const cardOnly = lines.every((l) => l.product.type === 'PRODUCT_CARD')
      // Amounts are in cents. Two pieces at 4500 make goods of 9000, so postage is 800 and
      // orderSum 9800; two at 4950 reach 9900 and ship free. Pick-up and voucher-only groups pay
      // no postage.
      const postFee = pickup || cardOnly || goods >= 9900 ? 0 : 800
      return {
        storeId: store.id,
        storeName: store.storeName,
        logo: store.logo,
        mobile: store.mobile,
        addresses: store.address + store.addrDetail,
        distance: catalogue.distance(store, uid),
        latitude: store.latitude,
        longitude: store.longitude,
        postFee,
        // The amount due before points: the goods and the postage.
        orderSum: goods + postFee,
        supportedWx: store.wxMchId ? 1 : 0,
        supportedAli: store.aliAuthToken ? 1 : 0,
        orderProductList: lines.map((l) => ({
          productId: l.product.id,
          productName: l.product.productName,
          skuId: l.sku.id,
          skuImg: l.sku.skuImg,
          skuNameStr: l.sku.skuNameStr,
          sellPrice: l.sku.skuPrice,
          buyNum: l.buyNum,
        })),
      }
    }

    api.post('/order/settlement', member, (req, res) => {
      const b = req.body || {}
      const lines = priceLines(b.skuItemDTOList)
      if (typeof lines === 'string') return res.json(fail(lines, 500))
      const m = recordOf(req.uid)
      const pickup = Number(b.deliverType) === 2
      const byStore = new Map()
      // A Map keeps insertion order, so stores come out in the order of their first chosen SKU.
      // Postage is then worked out per store: two stores with goods of 5000 each pay 800 twice,
      // though together they pass 9900.
      for (const l of lines) byStore.set(l.product.storeId, [...(byStore.get(l.product.storeId) || []), l])
      const items = [...byStore.entries()].map(([sid, group]) =>
        storeSettlement(catalogue.storeOf(sid), group, req.uid, pickup),
      )
      const due = items.reduce((n, s) => n + s.orderSum, 0)
      const cardOnly = lines.every((l) => l.product.type === 'PRODUCT_CARD')
      // One point pays one cent, and points2money is capped by the amount due: 12000 points
      // against 9800 due gives 9800, 500 points gives 500. This route takes neither stock nor
      // points.
      res.json(
        ok({
          settlementItemVOList: items,
          memberAddress: cardOnly ? null : clone(addresses.forOrder(req.uid, b.addressId)),
          points: Number(m.integral) || 0,
          points2money: Math.min(Number(m.integral) || 0, due),
          deliverType: { code: deliverCodeOf(lines) },
          pickUpInfo: { name: m.realName || m.nickname || '', phone: m.phone || '' },
        }),
      )
    })

    // The refusals all stand before the first write to stock. The handler runs without awaiting,
    // so no other request can change stock or points between the checks and the writes.
    api.post('/order/placeOrder', member, (req, res) => {
      const b = req.body || {}
      const lines = priceLines(b.skuItemDTOList)
      if (typeof lines === 'string') return res.json(fail(lines, 500))
      if (new Set(lines.map((l) => l.product.storeId)).size > 1)
        return res.json(fail('请选择单个商铺结算', 500))
      if (!['weixin', 'alipay'].includes(b.payChannel)) return res.json(fail('请选择支付方式', 500))
      const m = recordOf(req.uid)
      const cardOnly = lines.every((l) => l.product.type === 'PRODUCT_CARD')
      const pickup = Number(b.deliverType) === 2
      let addr = null
      if (pickup) {
        if (deliverCodeOf(lines) === 0) return res.json(fail('该商品不支持到店自取', 500))
        const info = b.pickUpInfo || {}
        if (!String(info.name ?? '').trim()) return res.json(fail('请填写提货人', 500))
        if (!PHONE.test(String(info.phone ?? ''))) return res.json(fail('电话号码格式错误', 500))
      } else if (!cardOnly) {
        if (deliverCodeOf(lines) === 2) return res.json(fail('该商品仅限到店自取', 500))
        addr = addresses.forOrder(
          req.uid,
          b.addressId === '' || b.addressId === undefined ? null : b.addressId,
        )
        // An empty or missing addressId is refused even when forOrder found an address; a null one
        // passes if forOrder returns something.
        if (!addr || b.addressId === '' || b.addressId === undefined)
          return res.json(fail('请选择收货地址', 500))
      }
      const store = catalogue.storeOf(lines[0].product.storeId)
      // The same function prices the settlement page, so postage and total are worked out alike
      // for the same lines and deliverType.
      const settle = storeSettlement(store, lines, req.uid, pickup)
      const due = settle.orderSum
      const wanted = b.points === '' || b.points === undefined || b.points === null ? 0 : int(b.points)
      if (!isWhole(wanted)) return res.json(fail('积分数量错误', 500))
      // The balance is held against the number asked for, before the cap: asking for 600 with a
      // balance of 500 is refused even if 300 is due.
      if (wanted > (Number(m.integral) || 0)) return res.json(fail('积分不足', 500))
      const used = Math.min(wanted, due)
      const channelOk = b.payChannel === 'weixin' ? settle.supportedWx : settle.supportedAli
      // The store needs to support the chosen channel just for money still owed; an order covered
      // by points goes through without it.
      if (due - used > 0 && !channelOk) return res.json(fail('商家暂不支持该支付方式', 500))
      for (const l of lines) {
        l.sku.skuStock -= l.buyNum
        l.product.buyCount += l.buyNum
      }
      points.spendPoints(req.uid, used)
      if (used) points.addRecord(req.uid, 'common', { title: '商城购物抵扣', pm: 0, num: used })
      const created = Date.now()
      const order = orderRecord({
        id: orders.nextOrderId(),
        createdAt: created,
        store,
        type: cardOnly ? 'PRODUCT_CARD' : 'PRODUCT',
        items: lines.map((l) => orders.newLine(l.sku.id, l.buyNum)),
        address: addr,
        pickup: pickup || cardOnly,
        postFee: settle.postFee,
      })
      // orderRecord sets paySum to the full amount, so the points are taken off here. The number
      // used is kept on the order because closeOrder gives back order.points.
      Object.assign(order, {
        paySum: due - used,
        points: used,
        pickUpInfo: pickup ? { name: b.pickUpInfo.name, phone: b.pickUpInfo.phone } : null,
        notes: String(b.notes ?? ''),
        deadline: created + 1800 * 1000,
      })
      orders.add(req.uid, order)
      if (Number(b.source) === 1)
        cart.removeBought(
          req.uid,
          lines.map((l) => l.sku.id),
        )
      // Nothing is left to pay, so there is no payment to wait for: markPaid moves the order on at
      // once, and the answer is the bare order id instead of an object with payData.
      if (order.paySum === 0) {
        orders.markPaid(req.uid, order)
        return res.json(ok(order.id, { msg: '下单成功' }))
      }
      res.json(
        ok({
          orderId: order.id,
          payData: payments.payData(b.payChannel, {
            uid: req.uid,
            kind: 'order',
            id: order.id,
            amount: order.paySum,
          }),
        }),
      )
    })

    api.get('/dict/queryDictionaryItem/zodad_store_switch', (_req, res) =>
      res.json(ok(clone(fixture().storeSwitch))),
    )
  },
}
