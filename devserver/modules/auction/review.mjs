// The staff review test control: { kind: 'org' | 'cert' | 'margin' | 'steward', uid,
// auctionsNo | productId | id, state, rejectReason }.
import { money, text } from './ledger.mjs'

export default {
  needs: ['auction/ledger', 'auction/orgs', 'auction/stewards', 'user/members'],
  register({ dev, ok, fail, link }) {
    const ledger = link('auction/ledger')
    const orgs = link('auction/orgs')
    const stewards = link('auction/stewards')
    const members = link('user/members')

    dev.post('/review', (req, res) => {
      const b = req.body || {}
      // A missing or null uid falls back to member 10001; a numeric string is turned into a
      // number.
      const uid = Number(b.uid ?? 10001)
      const reason = text(b.rejectReason)
      if (b.kind === 'org') {
        const org = orgs.orgOf(uid)
        if (!org) return res.json(fail('nothing submitted', 404))
        // Org and cert states are stored as text, since the sign-up chain compares them with '1'.
        // Deposit and steward states below are numbers, so the two forms must not be mixed.
        Object.assign(org, { state: String(b.state), rejectReason: reason })
      } else if (b.kind === 'cert') {
        const cert = ledger.certOf(uid, ledger.meetingByNo(text(b.auctionsNo)))
        if (!cert) return res.json(fail('nothing submitted', 404))
        Object.assign(cert, { state: String(b.state), rejectReason: reason })
      } else if (b.kind === 'margin') {
        const lot = ledger.lotById(b.productId)
        const mg = lot && ledger.marginOf(uid, lot)
        if (!mg) return res.json(fail('nothing submitted', 404))
        // A confirmed bank transfer is held as frozen deposit money of the member.
        const margin = members.byUid(uid)?.margin
        // The old state is tested so that confirming the same deposit twice adds it once: with 200
        // frozen and a deposit of 500, the first confirmation gives 700 and a second leaves 700.
        // This has to run before the new state is written below.
        if (margin && Number(b.state) === 1 && mg.state !== 1)
          margin.famount = money(margin.famount).plus(money(lot.priceBail)).toNumber()
        Object.assign(mg, { state: Number(b.state), rejectReason: reason })
      } else if (b.kind === 'steward') {
        const row = stewards.byId(b.id)
        if (!row) return res.json(fail('no such request', 404))
        row.status = Number(b.state)
      } else {
        return res.json(fail('kind required', 400))
      }
      res.json(ok(true))
    })
  },
}
