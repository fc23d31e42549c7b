// Bidding on a lot, and the test controls that stand in for the other bidders, the clock and
// the back office: another bidder outbids the member, a lot closes at once, a lot's state,
// times, prices and bids change.
import { formatTime, offsetOf, timeOf } from '../../lib/relativeTime.mjs'
import { money, isMoney } from './ledger.mjs'

/** The fields of a lot the lot control may set. */
const LOT_PRICES = ['priceCurr', 'priceStart', 'priceRange', 'priceBail', 'priceReserve']
const LOT_TIMES = ['startTime', 'endTime', 'roundsEndTime']

/**
 * Applies a change of the lot control to `lot`: `state` (0, 2, 1, -1), times (a date-time text,
 * epoch ms, or relative "+3m"/"-1h"), prices (yuan) and `bids` (a number: that many bids of the
 * other bidder stay, the newest first). Answers a refusal text, or null.
 */
export function changeLot(lot, change, { now = Date.now(), otherBid } = {}) {
  for (const k of LOT_PRICES)
    if (change[k] !== undefined) {
      if (!isMoney(change[k])) return k + ' is no amount'
      lot[k] = money(change[k]).toNumber()
    }
  for (const k of LOT_TIMES)
    if (change[k] !== undefined) {
      const t = /^[+-]\d/.test(String(change[k])) ? now + offsetOf(String(change[k])) : timeOf(change[k])
      if (!Number.isFinite(t)) return k + ' is no time'
      lot[k] = formatTime(t)
    }
  if (change.state !== undefined) {
    const state = Number(change.state)
    if (![0, 2, 1, -1].includes(state)) return 'state is 0, 2, 1 or -1'
    lot.state = state
  }
  if (change.bids !== undefined) {
    const n = Math.max(0, Number(change.bids) || 0)
    lot.bids = lot.bids.slice(0, n)
    while (lot.bids.length < n) lot.bids.push(otherBid(lot))
    lot.bids.forEach((b, i) => (b.state = i === 0 ? 1 : 0))
    lot.numBid = lot.biddingNum = lot.bids.length
  }
  return null
}

export default {
  needs: ['auction/ledger'],
  register({ api, dev, member, ok, fail, link }) {
    const ledger = link('auction/ledger')

    api.post('/auction/product/bidding', member, (req, res) => {
      const lot = ledger.lotByCode(req.body?.code)
      if (!lot) return res.json(fail('拍品不存在'))
      const refused = ledger.placeBid(lot, req.uid, req.body?.price)
      if (refused) return res.json(fail(refused))
      res.json(ok(null, { msg: '出价成功' }))
    })

    /** Another bidder outbids the member on a lot in bidding. */
    dev.post('/outbid', (req, res) => {
      const lot = ledger.lotById(req.body?.lotId)
      if (!lot) return res.json(fail('no such lot', 404))
      const current = money(ledger.currentPrice(lot))
      const price = lot.bids.length ? current.plus(money(lot.priceRange)) : current
      const refused = ledger.placeBid(lot, ledger.otherBidder().uid, price.toString(), { skipDeposit: true })
      if (refused) return res.json(fail(refused))
      res.json(ok(ledger.lotView(lot, null)))
    })

    /** Closes a lot at once, as its end time would. */
    dev.post('/endLot', (req, res) => {
      const lot = ledger.lotById(req.body?.lotId)
      if (!lot) return res.json(fail('no such lot', 404))
      if (lot.state === 0) lot.state = 2
      if (lot.state === 2) ledger.closeLot(lot)
      res.json(ok(ledger.lotView(lot, null)))
    })

    /** Sets a lot's state, times, prices or bids: {lotId, state?, startTime?, priceCurr?, bids? ...}. */
    dev.post('/lot', (req, res) => {
      const lot = ledger.lotById(req.body?.lotId)
      if (!lot) return res.json(fail('no such lot', 404))
      const other = ledger.otherBidder()
      const refused = changeLot(lot, req.body, {
        otherBid: (l) => ({
          uid: other.uid,
          nickName: other.nickName,
          image: ledger.faceOf(other.uid),
          price: money(l.priceCurr).toNumber(),
          state: 0,
          createTime: formatTime(Date.now()),
        }),
      })
      if (refused) return res.json(fail(refused, 400))
      res.json(ok(ledger.lotView(lot, null)))
    })
  },
}
