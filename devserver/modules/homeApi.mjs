// Opening screen, won lots, the home's auction showcase, the listing and showcase boards,
// member levels with the points tasks, company text and the auction user centre's counters.
// Also serves the seeded pictures (/media/...), drawn on the fly.

const PALETTE = ['#4272FF', '#F3612A', '#2BA471', '#8E5CF7', '#E8A317', '#1F9BC7', '#D9486A', '#5B6B8C']

function hash(text) {
  let h = 0
  for (const ch of text) h = (h * 31 + ch.codePointAt(0)) >>> 0
  return h
}

const esc = (s) =>
  s.replace(/[&<>"']/g, (c) => ({ '&': '&amp;', '<': '&lt;', '>': '&gt;', '"': '&quot;', "'": '&#39;' })[c])

/** A placeholder picture: a coloured card with its label. */
function svg(name, w, h, label) {
  const bg = PALETTE[hash(name) % PALETTE.length]
  const size = Math.max(10, Math.min(h * 0.3, (w * 0.8) / Math.max(1, [...label].length)))
  return `<svg xmlns="http://www.w3.org/2000/svg" width="${w}" height="${h}" viewBox="0 0 ${w} ${h}">
<defs><linearGradient id="g" x1="0" y1="0" x2="1" y2="1"><stop offset="0" stop-color="${bg}"/><stop offset="1" stop-color="${bg}" stop-opacity="0.65"/></linearGradient></defs>
<rect width="100%" height="100%" fill="url(#g)"/>
<text x="50%" y="50%" dominant-baseline="central" text-anchor="middle" fill="#fff" font-family="sans-serif" font-size="${size.toFixed(0)}">${esc(label)}</text>
</svg>`
}

function p2(slice, list, current, size) {
  const page = slice(list, current, size, 0)
  return {
    content: page.rows,
    totalElements: page.total,
    totalPages: page.pages,
    number: page.page,
    size: page.size,
  }
}

export default function register({ app, api, state, auth, member, ok, fail, slice }) {
  const fx = () => state.fixtures.homeApi

  app.get('/media/:file', (req, res) => {
    const name = String(req.params.file).replace(/\.svg$/, '')
    const w = Math.min(2000, Math.max(8, Number(req.query.w) || 400))
    const h = Math.min(4000, Math.max(8, Number(req.query.h) || 300))
    const label = String(req.query.t ?? name).slice(0, 40)
    res
      .type('image/svg+xml')
      .set('Cache-Control', 'public, max-age=3600')
      .send(svg(name, w, h, label))
  })

  state.onReset((s) => {
    const seeded = s.fixtures.homeApi.memberTasks || {}
    s.areas.levels = {
      /** uid -> taskType -> { newNumber, finish } */
      progress: new Map(Object.entries(seeded).map(([uid, t]) => [Number(uid), structuredClone(t)])),
    }
  })

  /** The four task groups with the member's own progress. */
  function tasksOf(uid) {
    const mine = state.areas.levels.progress.get(uid) || {}
    return fx().tasks.map((group) => group.map((t) => ({ ...t, ...(mine[t.taskType] || {}) })))
  }
  state.levelTasks = tasksOf
  /**
   * The daily sign-in, for the points area's sign-in endpoint: counts the day, credits
   * the day's reward and answers the points earned, or null when already signed in today.
   */
  state.signIn = (uid) => {
    const all = state.areas.levels.progress
    const mine = all.get(uid) || {}
    const task = tasksOf(uid)[0].find((t) => t.taskType === 'CycleDailySign')
    if (!task || Number(task.finish) === 1) return null
    const days = String(task.amount).split(',').map(Number)
    const reward = days[Math.min(task.newNumber, days.length - 1)] || 0
    mine.CycleDailySign = { newNumber: Math.min(task.newNumber + 1, days.length), finish: 1 }
    all.set(uid, mine)
    const who = state.memberOf(uid)
    if (who) who.integral = (who.integral || 0) + reward
    return reward
  }

  // Opening screen and the company text share one settings endpoint.
  api.get('/config/groupDate/one', (req, res) => {
    const group = String(req.query.groupName || '')
    if (group === 'config_openscrean') return res.json(ok(fx().openScreen))
    if (group === 'config_showcopy' && String(req.query.type) === '101') return res.json(ok(fx().companyText))
    res.json(fail('配置不存在', 500))
  })

  // Lots, meetings and rooms are the auction and live areas' own when those are loaded, so
  // that what the home offers opens on their pages; the seeded copies stand in otherwise.
  function wonLotsOf(uid) {
    if (!state.auction?.wonLots) return fx().wonLots[uid] || []
    return state.auction
      .wonLots(uid)
      .map((w) => ({ ...w, price: w.price ?? w.priceFinal, createTime: w.createTime ?? w.cutoffTime ?? '' }))
  }
  api.get('/auctions/record/order/count', member, (req, res) => {
    const signingNum = state.auction?.signingNum
      ? state.auction.signingNum(req.uid)
      : fx().signingNum[req.uid] || 0
    res.json(ok({ signingNum, waitPayNum: wonLotsOf(req.uid).length }))
  })
  api.get('/auctions/record/order', member, (req, res) => res.json(ok(wonLotsOf(req.uid))))

  function showcaseOf(type, uid) {
    const a = state.auction
    const l = state.live
    if (!a?.lots || !l?.rooms) return fx().showcase[type] || fx().showcase.index
    const rooms = l.rooms().map((r) => l.roomView(r, uid))
    const byHeat = (x, y) => Number(y.heat || 0) - Number(x.heat || 0)
    const onAir = rooms
      .filter((r) => String(r.liveState) === '1')
      .sort((x, y) => y.products.length - x.products.length || byHeat(x, y))
    const waiting = rooms.filter((r) => String(r.liveState) === '0')
    const lots = a.lots().map((x) => a.lotView(x, uid))
    const open = (x) => ['0', '2'].includes(String(x.state))
    return {
      inLive: onAir.slice(0, 3),
      waitLive: waiting.slice(0, 3),
      auctions: a
        .meetings()
        .map((m) => a.meetingView(m, uid))
        .filter((m) => m.state !== '5')
        .slice(0, type === 'index' ? 3 : 5),
      onLineProduct: lots
        .filter((x) => String(x.method) !== '1' && String(x.methodType) !== '11' && open(x))
        .slice(0, type === 'index' ? 3 : 6),
      liveProduct: type === 'index' ? [] : lots.filter((x) => String(x.methodType) === '11' && open(x)),
    }
  }
  api.get('/base/recommend/auctions', (req, res) => {
    const type = String(req.query.type || 'index') === 'liveProduct' ? 'liveProduct' : 'index'
    res.json(ok(showcaseOf(type, auth.uidOf(req))))
  })

  // Financing board: `type` 1 financing requests, 2 lending offers; pages from 0.
  api.get('/base/publish', (req, res) => {
    const type = String(req.query.type || '')
    const rows = fx().listings.filter((l) => !type || String(l.type) === type)
    res.json(ok(p2(slice, rows, req.query.current, req.query.size || 10)))
  })

  // Showcases: category, craft sub-category and name filters; pages from 0.
  api.get('/base/display', (req, res) => {
    const { productType = '', productTypeSecond = '', name = '' } = req.query
    const word = String(name).trim()
    const rows = (state.fixtures.commonApi?.displays || [])
      .filter((d) => !String(productType) || String(d.productType) === String(productType))
      .filter((d) => !String(productTypeSecond) || String(d.productTypeSecond) === String(productTypeSecond))
      .filter((d) => !word || d.name.includes(word))
      .map(({ productDesc: _p, certDesc: _c, ...d }) => d)
    res.json(ok(p2(slice, rows, req.query.current, req.query.size || 10)))
  })

  api.get('/user/level/grade', member, (req, res) => {
    res.json(ok({ list: fx().levels, task: { groupTask: tasksOf(req.uid) } }))
  })
}
