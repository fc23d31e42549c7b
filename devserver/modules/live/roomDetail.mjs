// A live room as the app reads it (`LiveRoom`) with the lots of its live auction: the room's
// detail, the lots page of a live auction and the anchor's own rooms. The password itself
// never leaves the server.
import { timeOf } from '../../lib/relativeTime.mjs'
import { recordsPage } from '../../lib/paging.mjs'

/** What a room's lot list carries of a lot. */
const PRODUCT_FIELDS = [
  'id',
  'code',
  'name',
  'image',
  'method',
  'methodType',
  'state',
  'priceCurr',
  'priceStart',
  'priceRange',
  'priceBail',
  'numLook',
  'numBid',
  'auctionId',
  'auctionCode',
  'liveState',
  'liveTime',
  'startTime',
  'endTime',
  'isMargin',
]

export default {
  needs: ['live/rooms', 'auction/ledger'],
  register({ api, member, visitor, ok, fail, link }) {
    const rooms = link('live/rooms')
    const ledger = link('auction/ledger')
    const lotsOf = (r) => ledger.lots().filter((l) => l.auctionId === r.id && String(l.methodType) === '11')

    function roomView(r, uid = null) {
      const { anchorUid: _a, viewers: _v, startedAt: _s, endedAt: _e, ...rest } = r
      const products = lotsOf(r).map((l) => {
        const v = ledger.lotView(l, uid)
        return Object.fromEntries(PRODUCT_FIELDS.map((k) => [k, v[k]]))
      })
      return {
        ...structuredClone(rest),
        isNotice: ledger.hasReminder(uid, r.id) ? 1 : 0,
        productCount: products.length,
        products,
      }
    }

    api.get('/appserver/liveroom/info', visitor, (req, res) => {
      const r = rooms.byId(req.query.id)
      if (!r) return res.json(fail('直播间不存在'))
      res.json(ok(roomView(r, req.uid)))
    })

    api.get('/auction/product/page/live', visitor, (req, res) => {
      const code = String(req.query.auctionCode ?? '')
      const r = code
        ? rooms.all().find((x) => (x.auctionCode && x.auctionCode === code) || x.chatId === code)
        : null
      ledger.tick()
      const rows = r ? lotsOf(r).map((l) => ledger.lotView(l, req.uid)) : []
      res.json(ok(recordsPage(rows, req.query.page, req.query.limit, 10)))
    })

    api.get('/appserver/liverooms/live', member, (req, res) => {
      const ended = String(req.query.liveState ?? '') === '2'
      const rows = rooms
        .all()
        .filter((r) => r.anchorUid === req.uid && (r.liveState === '2') === ended)
        .sort((a, b) => timeOf(b.liveTime) - timeOf(a.liveTime))
      const page = recordsPage(rows, req.query.page, req.query.limit, 10)
      res.json(ok({ ...page, records: page.records.map((r) => roomView(r, req.uid)) }))
    })

    return { roomView }
  },
}
