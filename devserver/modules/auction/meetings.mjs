// An offline meeting's detail, open to guests; each view counts. The lists of meetings are
// the common area's.

export default {
  needs: ['auction/ledger'],
  register({ api, visitor, ok, fail, link }) {
    const ledger = link('auction/ledger')

    api.get('/auctions/findAuctionsDetail', visitor, (req, res) => {
      const m = ledger.meetingById(req.query.id)
      if (!m) return res.json(fail('拍卖会不存在'))
      m.watch += 1
      res.json(ok(ledger.meetingView(m, req.uid)))
    })
  },
}
