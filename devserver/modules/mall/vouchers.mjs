// Vouchers: the codes a member holds (from paid voucher orders and the seeded ones), grouped by
// product; the merchant of the voucher's store (and nobody else) writes codes off by a set code
// ("V{uid}-{product}") or by one code, and keeps the record of what it wrote off.
import { listPage } from '../../lib/paging.mjs'
import { formatTime as stamp, parseTime, DAY } from '../../lib/relativeTime.mjs'

export default {
  needs: ['mall/catalogue'],
  register({ api, member, ok, fail, seed, link }) {
    const catalogue = link('mall/catalogue')
    const counter = { card: 1000 }

    /** A voucher code of a product. */
    function newCard(uid, productId, status, endTime, code, i) {
      const p = catalogue.productOf(productId)
      return {
        id: ++counter.card,
        uid,
        productId,
        storeId: p.storeId,
        code,
        status,
        endTime,
        useTime: status === 1 ? stamp(parseTime('2026-12-28 12:00:00') - i * DAY) : '',
      }
    }

    const data = seed((fx) => {
      counter.card = 1000
      const cards = new Map()
      const writeOffs = new Map()
      for (const [uidText, own] of Object.entries(fx.members || {})) {
        const uid = Number(uidText)
        cards.set(
          uid,
          own.cards.map(([productId, status, endTime], i) =>
            newCard(uid, productId, status, endTime, 'KQ' + (880100 + i), i),
          ),
        )
        writeOffs.set(
          uid,
          own.writeOffs.map(([productId, code, useTime]) => {
            const p = catalogue.productOf(productId)
            return { img: p.imgs[0], name: p.productName, code, useTime }
          }),
        )
      }
      const owners = new Map(Object.entries(fx.storeOwners || {}).map(([id, uid]) => [Number(id), uid]))
      return { cards, writeOffs, owners }
    })
    const listOf = (map, uid) => {
      if (!map.has(uid)) map.set(uid, [])
      return map.get(uid)
    }
    /** The member's codes, an open code past its end date marked expired (-1). */
    function cardsOf(uid) {
      const now = Date.now()
      const list = listOf(data().cards, uid)
      for (const c of list) if (c.status === 0 && c.endTime && parseTime(c.endTime) < now) c.status = -1
      return list
    }
    const setCode = (uid, productId) => `V${uid}-${productId}`
    // The usable list also shows the codes being refunded (status 2), as rows of their own.
    const inStatus = (c, status) => c.status === status || (status === 0 && c.status === 2)

    api.get('/card/page', member, (req, res) => {
      const status = Number(req.query.status ?? 0)
      const groups = new Map()
      for (const c of cardsOf(req.uid)) {
        if (!inStatus(c, status)) continue
        const key = c.productId + '/' + c.status
        const g = groups.get(key) || { productId: c.productId, status: c.status, codes: [] }
        g.codes.push(c)
        groups.set(key, g)
      }
      const list = [...groups.values()].map(({ productId, status, codes }) => {
        const p = catalogue.productOf(productId)
        const ends = codes
          .map((c) => c.endTime)
          .filter(Boolean)
          .sort()
        return {
          productId,
          name: p.productName,
          img: p.imgs[0],
          cuseNum: codes.length,
          endTime: ends[0] || '',
          status,
          code: setCode(req.uid, productId),
          storeId: p.storeId,
        }
      })
      res.json(ok(listPage(list, req.query.page, req.query.limit)))
    })
    api.get('/card/order/detailByProductId', member, (req, res) => {
      const productId = Number(req.query.productId)
      const status = Number(req.query.status ?? 0)
      const p = catalogue.productOf(productId)
      if (!p) return res.json(fail('卡券不存在', 500))
      const codes = cardsOf(req.uid).filter((c) => c.productId === productId && c.status === status)
      res.json(
        ok({
          name: p.productName,
          img: p.imgs[0],
          cardCode: 'KZ' + productId,
          ableNum: codes.length,
          productId,
          list: codes.map(({ code, endTime, status: s }) => ({ code, endTime, status: s })),
        }),
      )
    })

    /**
     * The open codes a scanned code stands for: a set code's, or those of one code's voucher,
     * that code first while it is open (a code just written off still finds the rest).
     */
    function openCodesOf(code) {
      const m = /^V(\d+)-(\d+)$/.exec(code)
      if (m) {
        const uid = Number(m[1])
        if (!data().cards.has(uid)) return []
        return cardsOf(uid).filter((c) => c.productId === Number(m[2]) && c.status === 0)
      }
      for (const list of data().cards.values()) {
        const c = list.find((x) => x.code === code)
        if (c)
          return cardsOf(c.uid)
            .filter((x) => x.productId === c.productId && x.status === 0)
            .sort((a, b) => (a === c ? -1 : b === c ? 1 : 0))
      }
      return []
    }
    /** The codes `uid` may write off for a scanned code, or the refusal. */
    function codesFor(uid, code) {
      const codes = openCodesOf(code)
      if (codes.length === 0) return { refusal: '券码无效或已使用' }
      if (data().owners.get(codes[0].storeId) !== uid) return { refusal: '该卡券不属于您的店铺，无法核销' }
      return { codes }
    }
    api.get('/card/list', member, (req, res) => {
      const { codes, refusal } = codesFor(req.uid, String(req.query.code ?? ''))
      if (refusal) return res.json(fail(refusal, 500))
      const p = catalogue.productOf(codes[0].productId)
      res.json(
        ok({
          img: p.imgs[0],
          name: p.productName,
          list: codes.map(({ code, endTime }) => ({ code, endTime, status: 0 })),
        }),
      )
    })
    api.post('/card/closure', member, (req, res) => {
      const num = Number(req.body?.num)
      const { codes, refusal } = codesFor(req.uid, String(req.body?.code ?? ''))
      if (refusal) return res.json(fail(refusal, 500))
      if (!Number.isInteger(num) || num < 1) return res.json(fail('请选择核销数量', 500))
      if (num > codes.length) return res.json(fail('可核销数量不足', 500))
      const p = catalogue.productOf(codes[0].productId)
      const record = listOf(data().writeOffs, req.uid)
      for (const c of codes.slice(0, num)) {
        c.status = 1
        c.useTime = stamp()
        record.unshift({ img: p.imgs[0], name: p.productName, code: c.code, useTime: c.useTime })
      }
      res.json(ok(null, { msg: '核销成功' }))
    })
    api.get('/card/list/record', member, (req, res) => {
      const from = parseTime(req.query.dateFrom)
      const to = parseTime(req.query.dateTo)
      const list = listOf(data().writeOffs, req.uid).filter((w) => {
        const t = parseTime(w.useTime)
        return (!from || t >= from) && (!to || t <= to)
      })
      res.json(ok(listPage(list, req.query.page, req.query.limit)))
    })

    return {
      newCard,
      /** Adds codes to the member's vouchers. */
      add: (uid, cards) => listOf(data().cards, uid).push(...cards),
    }
  },
}
