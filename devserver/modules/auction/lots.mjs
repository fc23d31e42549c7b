// Lots, open to guests: a lot's detail (each view counts), its bids, the search list with
// its filters, and the region tree of the search.
import { rowsPage, listPage } from '../../lib/paging.mjs'
import { money } from './ledger.mjs'

/**
 * An empty query value, as in "name=", counts as no filter.
 */
const has = (v) => v !== undefined && v !== ''

/** Whether a lot passes the search list's filters. */
export function matches(lot, q) {
  if (has(q.name) && !lot.name.includes(String(q.name))) return false
  if (q.isBail === '1' && !money(lot.priceBail).gt(0)) return false
  if (q.isBail === '0' && money(lot.priceBail).gt(0)) return false
  // State 1 stands for every closed lot, so it also finds those at -1, which ended without a bid;
  // any other value must match exactly.
  if (
    has(q.state) &&
    !(String(q.state) === '1' ? lot.state === 1 || lot.state === -1 : String(lot.state) === String(q.state))
  )
    return false
  if (has(q.method) && String(lot.method) !== String(q.method)) return false
  if (has(q.methodType) && String(lot.methodType) !== String(q.methodType)) return false
  // The lot's region ids are compared unconverted, so they must be stored as strings; a numeric id
  // would never match.
  if (has(q.provinceId) && lot.provinceId !== String(q.provinceId)) return false
  if (has(q.cityId) && lot.cityId !== String(q.cityId)) return false
  if (has(q.districtId) && lot.districtId !== String(q.districtId)) return false
  if (has(q.type) && String(lot.type) !== String(q.type)) return false
  return true
}

export default {
  needs: ['auction/ledger'],
  register({ api, visitor, ok, fail, link }) {
    const ledger = link('auction/ledger')

    api.get('/auction/product/info', visitor, (req, res) => {
      // Opens and closes lots that are due, so the answer doesn't show a state up to a second old.
      ledger.tick()
      const lot = ledger.lotById(req.query.id)
      if (!lot) return res.json(fail('拍品不存在', 500, { code: -1 }))
      // Counted on the stored lot before lotView copies it, so the answer includes this view.
      lot.numLook += 1
      res.json(ok(ledger.lotView(lot, req.uid)))
    })

    api.get('/auctions/record/bids', visitor, (req, res) => {
      const lot = ledger.lotById(req.query.productId)
      if (!lot) return res.json(fail('拍品不存在'))
      res.json(ok(rowsPage(lot.bids, req.query.page, req.query.limit, 10)))
    })

    api.get('/auction/product/page', visitor, (req, res) => {
      ledger.tick()
      const rows = ledger.lots().filter((l) => matches(l, req.query))
      const page = listPage(rows, req.query.page, req.query.limit, 20)
      // Views are built after paging because each one clones its lot and may scan the sign-ups.
      res.json(ok({ ...page, list: page.list.map((l) => ledger.lotView(l, req.uid)) }))
    })

    api.get('/auction/product/address', visitor, (_req, res) =>
      res.json(ok(structuredClone(ledger.regions()))),
    )
  },
}
