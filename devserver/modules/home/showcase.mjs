// The auction showcase of the home page ("index") and of the auction home ("liveProduct"):
// rooms on air and waiting, meetings not over, online lots and the lots of live auctions.

export default {
  needs: ['auction/ledger', 'live/rooms', 'live/roomDetail'],
  register({ api, auth, ok, link }) {
    const ledger = link('auction/ledger')
    const rooms = link('live/rooms')
    const detail = link('live/roomDetail')

    function showcaseOf(type, uid) {
      const views = rooms.all().map((r) => detail.roomView(r, uid))
      const byHeat = (x, y) => Number(y.heat || 0) - Number(x.heat || 0)
      const onAir = views
        .filter((r) => String(r.liveState) === '1')
        .sort((x, y) => y.products.length - x.products.length || byHeat(x, y))
      const waiting = views.filter((r) => String(r.liveState) === '0')
      const lots = ledger.lots().map((x) => ledger.lotView(x, uid))
      const open = (x) => ['0', '2'].includes(String(x.state))
      return {
        inLive: onAir.slice(0, 3),
        waitLive: waiting.slice(0, 3),
        auctions: ledger
          .meetings()
          .map((m) => ledger.meetingView(m, uid))
          .filter((m) => m.state !== '5')
          .slice(0, type === 'index' ? 3 : 5),
        // Online lots only: meeting lots (the in-app bidding kind among them) and live lots have
        // blocks of their own.
        onLineProduct: lots
          .filter((x) => String(x.methodType) === '2' && open(x))
          .slice(0, type === 'index' ? 3 : 6),
        liveProduct: type === 'index' ? [] : lots.filter((x) => String(x.methodType) === '11' && open(x)),
      }
    }

    api.get('/base/recommend/auctions', (req, res) => {
      const type = String(req.query.type || 'index') === 'liveProduct' ? 'liveProduct' : 'index'
      res.json(ok(showcaseOf(type, auth.uidOf(req))))
    })
  },
}
