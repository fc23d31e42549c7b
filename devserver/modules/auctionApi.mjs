// Auctions: online and live lots with bidding and deposits, offline meetings with the sign-up
// chain (qualification, deposit, fee), the deposit account, won lots, butler requests, the
// institution certification, start reminders of live rooms, and live-room admission.
//
// Other modules reach the data through `state.auction` (lots, lot views, won lots) and follow
// the bidding through `state.bus`: 'bid' { lotId, uid, price, lot } after every accepted bid,
// 'lotStart' { lotId, lot } when bidding opens and 'lotEnd' { lotId, lot } when a lot closes.
import Decimal from 'decimal.js'
import express from 'express'
import { randomBytes } from 'node:crypto'
import { formatTime, timeOf, resolveTimes } from '../lib/relativeTime.mjs'

/**
 * Sent as the code of a refusal when the available deposit money is below a lot's deposit, both
 * for online lots and in the offline sign-up chain.
 */
const DEPOSIT_TOO_LOW = 51011001
const PAY_WINDOW_MS = 48 * 3600000
/**
 * Applies to a top-up that names no productId; one made for a lot may be larger.
 */
const TOP_UP_MAX = 10000

/**
 * Empty values count as 0, but text that is no number makes Decimal throw. Amounts from a request
 * therefore go through isMoney first.
 */
const money = (v) => new Decimal(v || 0)
/**
 * Takes plain decimal notation only: '12.50' passes, '1e3' and '.5' do not. A minus sign is
 * accepted, so callers that need a positive amount test gt(0) as well.
 */
const isMoney = (v) => v !== '' && v !== null && v !== undefined && /^-?\d+(\.\d+)?$/.test(String(v).trim())
/**
 * Builds the map keys, for example key(10001, 7) gives '10001:7'. The member comes first; closeLot
 * and the counters split the key at the colon again, so the order of the parts must stay.
 */
const key = (...parts) => parts.map(String).join(':')
const text = (v) => (v === undefined || v === null ? '' : String(v).trim())

/**
 * Fills in what a fixture lot leaves out. It holds arrays, so seed clones it for each lot; with a
 * plain spread, lots without bids of their own would share one bids array. biddingCycle is in
 * minutes.
 */
const LOT_DEFAULTS = {
  sliderImages: [],
  priceReserve: 0,
  priceFinal: null,
  biddingCycle: 5,
  bids: [],
  roundsEndTime: '',
  finalTime: null,
  auctionId: 0,
  auctionCode: '',
  isShow: 1,
  isDel: 0,
  shotUid: null,
  orderId: null,
  documents: [],
  jsonFiles: '',
  document: '',
}

/** Meeting state from its times: sign-up not started, open, closed (about to start), running, ended. */
function meetingState(m, now) {
  // Each test relies on the earlier ones having failed, so they must stay in time order. Both end
  // times are inclusive: at the exact applyEndTime the sign-up is still open ('1'), and one
  // millisecond later it is '3' if the auction has not begun.
  if (now < timeOf(m.applyStartTime)) return '2'
  if (now <= timeOf(m.applyEndTime)) return '1'
  if (now < timeOf(m.auctionStartTime)) return '3'
  if (now <= timeOf(m.auctionEndTime)) return '4'
  return '5'
}

/**
 * Walks the region tree by code, one level inside the other. When a level is not found, its name
 * and those below it become empty text.
 */
function regionNames(regions, lot) {
  const p = regions.find((r) => r.v === lot.provinceId)
  const c = p?.c.find((r) => r.v === lot.cityId)
  const d = c?.c.find((r) => r.v === lot.districtId)
  return { province: p?.n ?? '', city: c?.n ?? '', district: d?.n ?? '' }
}

/**
 * Builds all auction data afresh from the fixtures and installs it in one step at the end. Lots
 * come first, because the deposits and orders of the members look them up.
 */
function seed(s) {
  const fx = s.fixtures.auctionApi
  const now = Date.now()
  const data = resolveTimes(fx, now)
  const lots = new Map()
  for (const raw of data.lots) {
    // Later spreads win: the fixture's own values replace the defaults, and the looked-up region
    // names replace both.
    const lot = { ...structuredClone(LOT_DEFAULTS), ...raw, ...regionNames(data.regions, raw) }
    // numBid and biddingNum both mirror the length of bids; placeBid keeps them in step after each
    // accepted bid.
    lot.numBid = lot.bids.length
    lot.biddingNum = lot.bids.length
    lot.createTime = formatTime(now - 86400000 * 10)
    lot.updateTime = formatTime(now)
    // Lots are keyed by the id as text, so every lookup has to convert first, as lotById does. A
    // numeric key would find nothing.
    lots.set(String(lot.id), lot)
  }
  // Four maps and sets use key(uid, ...) keys: deposits and margins with a lot id, certs and
  // signups with a meeting number. deposits holds the amounts paid for online lots, while margins
  // holds the reviewed deposit records of offline ones. orgs is keyed by the bare uid.
  const area = {
    now,
    seq: 1000,
    regions: data.regions,
    lots,
    meetings: data.meetings,
    deposits: new Map(),
    reminders: new Set(),
    orgs: new Map(),
    certs: new Map(),
    signups: new Map(),
    margins: new Map(),
    orders: [],
    bills: [],
    withdrawals: new Map(),
    stewards: [],
  }
  // One counter serves orders, bills, withdrawals and butler requests, so their ids do not
  // collide. The first value is 1001.
  const nextId = () => ++area.seq
  for (const [uidText, m] of Object.entries(data.members)) {
    const uid = Number(uidText)
    // The lot's current priceBail is recorded as the amount paid. A fixture deposit must name a
    // seeded lot, since the lookup has no fallback.
    for (const lotId of m.deposits) area.deposits.set(key(uid, lotId), lots.get(String(lotId)).priceBail)
    for (const roomId of m.reminders) area.reminders.add(key(uid, roomId))
    // Records are copied so that later reviews change the area's data and not the fixture rows.
    if (m.org) area.orgs.set(uid, { ...m.org })
    for (const [no, c] of Object.entries(m.certs)) area.certs.set(key(uid, no), { ...c })
    for (const [no, su] of Object.entries(m.signups))
      area.signups.set(key(uid, no), { ...su, lots: [...su.lots] })
    for (const [lotId, mg] of Object.entries(m.margins)) area.margins.set(key(uid, lotId), { ...mg })
    for (const o of m.orders) {
      // With a counter value of 1001 the order id is 91001 and its code 'AO91001'; closeLot
      // numbers new orders the same way.
      const orderId = 90000 + nextId()
      area.orders.push({ uid, ...o, orderId, code: 'AO' + orderId, createTime: formatTime(now - 3600000) })
      const lot = lots.get(String(o.lotId))
      lot.orderId = orderId
    }
    // A longer history of older movements, so the bill pages past the first.
    for (let i = 0; i < m.billHistory; i++) {
      // The entries go back one day at a time from eight days ago and alternate: i = 0 is a
      // recharge of 200, i = 1 a thaw of 100 nine days ago.
      const t = formatTime(now - (8 + i) * 86400000)
      m.bills.push(
        i % 2
          ? { number: 100, type: 'margin_thaw', status: 1, createTime: t }
          : { number: 200, type: 'margin_recharge', status: 1, createTime: t },
      )
    }
    // Runs after the loop above, so the generated history receives ids and owners like the
    // fixture's own entries.
    for (const b of m.bills) {
      const id = nextId()
      const bill = {
        id,
        uid,
        number: b.number,
        type: b.type,
        status: b.status,
        createTime: b.createTime,
        linkId: null,
      }
      // A withdrawal gets a receipt of its own, and linkId ties the bill entry to it. The
      // fixture's withdrawal fields override the shared bank card.
      if (b.withdrawal) {
        const wid = nextId()
        bill.linkId = wid
        area.withdrawals.set(wid, {
          id: wid,
          uid,
          createTime: b.createTime,
          ...data.bankCard,
          ...b.withdrawal,
        })
      }
      area.bills.push(bill)
    }
    for (let i = 0; i < m.stewards; i++) {
      // Samples are reused in turn when a member has more requests than there are samples. The
      // status runs from 1 to 4 and starts again, and each request is 36 hours older than the
      // previous one.
      const sample = data.stewardSamples[i % data.stewardSamples.length]
      area.stewards.push({
        id: nextId(),
        uid,
        productName: '',
        imagesList: [],
        ...structuredClone(sample),
        status: (i % 4) + 1,
        avatar: '/media/face-' + uid + '.svg?w=120&h=120&t=' + uid,
        createTime: formatTime(now - i * 36 * 3600000),
      })
    }
  }
  s.areas.auction = area
}

export default function register({ api, dev, state, auth, member, ok, fail, slice }) {
  // A reset replaces the whole area object. Handlers therefore call area() each time they need it;
  // a reference kept across a reset would go on showing the old data.
  state.onReset(seed)
  const area = () => state.areas.auction
  const fx = () => state.fixtures.auctionApi
  // Lets a request through whether or not it belongs to a member. The handlers behind it pass
  // req.uid on to the view functions, which treat null or undefined as a guest.
  const optional = (req, _res, next) => {
    req.uid = auth.uidOf(req)
    next()
  }
  const nextId = () => ++area().seq
  // The nickname comes from the member data, then from the fixture's other bidder, and as a last
  // resort is made from the uid.
  const nameOf = (uid) =>
    state.memberOf?.(uid)?.nickname ??
    (uid === fx().otherBidder.uid ? fx().otherBidder.nickName : '用户' + uid)
  const faceOf = (uid) => state.memberOf?.(uid)?.avatar ?? '/media/face-' + uid + '.svg?w=120&h=120&t=' + uid
  // Gives null when there is no live area or no such room, so lot views work without one.
  const room = (id) => state.live?.roomById(id) ?? null
  // Favourites of every category are kept by the shared favourites handler ("/collect/add").
  const isCollected = (uid, category, id) => uid != null && !!state.isCollected?.(uid, category, id)
  // A card the member has stored takes precedence over the fixture's card.
  const bankCard = (uid) => state.areas.common?.cards?.get(uid) ?? fx().bankCard

  // ---- lots -------------------------------------------------------------------------------

  const lotById = (id) => area().lots.get(String(id ?? '').trim()) ?? null
  const lotByCode = (code) => [...area().lots.values()].find((l) => l.code === String(code ?? '')) ?? null
  // auctionId is a meeting id only for methodType '1'; for '11' it is a live room id. The method
  // is therefore tested before the lookup, or a room id could match a meeting.
  const meetingOf = (lot) =>
    String(lot.methodType) === '1' ? (area().meetings.find((m) => m.id === lot.auctionId) ?? null) : null
  const meetingByNo = (no) => area().meetings.find((m) => m.auctionsNo === String(no ?? '')) ?? null
  const lotsOfMeeting = (m) =>
    [...area().lots.values()].filter((l) => l.auctionId === m.id && String(l.methodType) === '1')

  /** Price of a descending lot: the start price less one step per period, never below its floor. */
  function currentPrice(lot, now = Date.now()) {
    // Only a descending lot (method 3) in bidding has a moving price. In any other case the stored
    // priceCurr is the answer, including after the lot has closed.
    if (Number(lot.method) !== 3 || lot.state !== 2) return lot.priceCurr
    // Whole periods only: with a cycle of 5 minutes, 12 minutes after the start count as 2. The
    // lower limit of 0 matters when a lot is put into bidding before its start time, since
    // negative periods would raise the price above the start.
    const periods = Math.max(0, Math.floor((now - timeOf(lot.startTime)) / (lot.biddingCycle * 60000)))
    const price = money(lot.priceStart).minus(money(lot.priceRange).times(periods))
    // With a start of 1000, a step of 50 and 2 periods the price is 900; a reserve of 950 would
    // hold it at 950.
    return Decimal.max(price, money(lot.priceReserve)).toNumber()
  }

  function bill(uid, number, type, status = 1, linkId = null) {
    // New entries go to the front, so the bill reads newest first. status 1 is the default; a
    // withdrawal passes 0 and the id of its receipt.
    area().bills.unshift({
      id: nextId(),
      uid,
      number,
      type,
      status,
      createTime: formatTime(Date.now()),
      linkId,
    })
  }

  /** Moves deposit money of a member between available and frozen (positive: freeze). */
  function freeze(uid, amount) {
    const margin = state.memberOf?.(uid)?.margin
    if (!margin) return
    // The sum of both amounts stays the same: freezing 200 turns 1000 available and 0 frozen into
    // 800 and 200, and a negated 200 turns it back. The balance is not checked here, so callers do
    // that before freezing.
    margin.amount = money(margin.amount).minus(amount).toNumber()
    margin.famount = money(margin.famount).plus(amount).toNumber()
  }

  function closeLot(lot, now = Date.now()) {
    // Must run while the state is still 2: for other states currentPrice returns the stored price,
    // and a descending lot would close at an outdated one.
    lot.priceCurr = currentPrice(lot, now)
    // placeBid puts new bids at the front, so the first entry is the latest accepted one and, on
    // an ascending lot, the highest.
    const winner = lot.bids[0]
    if (winner) {
      // A bid's state is 1 while it leads, 0 once it is outbid and 2 when it has won.
      winner.state = 2
      lot.state = 1
      lot.finalTime = formatTime(now)
      lot.priceFinal = lot.priceCurr
      lot.shotUid = winner.uid
      const orderId = 90000 + nextId()
      // The order starts in state 0, the state in which wonLots and the counters list it as still
      // to pay. payMethod is 1 from a final price of 100000 upwards and 2 below that; the cutoff
      // lies 48 hours after closing.
      const order = {
        uid: winner.uid,
        lotId: lot.id,
        orderId,
        code: 'AO' + orderId,
        state: 0,
        payMethod: money(lot.priceFinal).gte(100000) ? 1 : 2,
        cutoffTime: formatTime(now + PAY_WINDOW_MS),
        createTime: formatTime(now),
      }
      area().orders.unshift(order)
      lot.orderId = orderId
      // Sent after the final price and the order id are on the lot, because orderView and lotView
      // both read them from there.
      state.bus.emit('auctionOrder', { uid: winner.uid, order: orderView(order), lot: lotView(lot, null) })
    } else {
      // Without a bid, a lot of method 1 still ends in state 1 and gets a final time; lots of
      // other methods end in -1 without one.
      lot.state = Number(lot.method) === 1 ? 1 : -1
      lot.finalTime = lot.state === 1 ? formatTime(now) : null
    }
    // Deposits of the members who did not win are released; the winner's stays frozen.
    for (const [k, amount] of area().deposits) {
      // The key parts are text, so the ids are compared as text. Deleting the current entry during
      // the loop is allowed for a Map. Offline deposits are kept in margins and are not touched
      // here.
      const [uid, lotId] = k.split(':')
      if (lotId !== String(lot.id) || (winner && String(winner.uid) === uid)) continue
      area().deposits.delete(k)
      // The recorded amount is released, not the lot's present priceBail, so a member gets back
      // what was frozen.
      freeze(Number(uid), money(amount).negated())
      bill(Number(uid), Number(amount), 'margin_thaw')
    }
    // Goes out last, when state, price and deposits are settled. currUid is the winner, or '' if
    // nobody bid.
    state.bus.emit('lotEnd', { lotId: lot.id, lot: { ...pushView(lot), currUid: lot.shotUid ?? '' } })
  }

  // Moves lots along by the clock: state 0 becomes 2 at the start time, and closeLot turns 2 into
  // 1 or -1. Besides the timer, the lot routes and placeBid call it, so they do not work with a
  // state that is up to a second old.
  function tick() {
    const now = Date.now()
    for (const lot of area().lots.values()) {
      // The two tests are separate and in this order, so a lot whose start and end have both
      // passed opens and closes in the same run, with both events sent.
      if (lot.state === 0 && now >= timeOf(lot.startTime)) {
        lot.state = 2
        lot.priceCurr = currentPrice(lot, now)
        // A round end that is already set is kept; otherwise the first round lasts until the lot
        // ends.
        if (!lot.roundsEndTime) lot.roundsEndTime = lot.endTime
        state.bus.emit('lotStart', { lotId: lot.id, lot: pushView(lot) })
      }
      if (lot.state === 2 && now >= timeOf(lot.endTime)) closeLot(lot, now)
    }
  }
  // unref lets the process exit even though this timer is still running.
  setInterval(tick, 1000).unref()

  function signupOf(uid, m) {
    // A guest or a missing meeting gives null, so callers can chain with ?. and need no check of
    // their own.
    return uid == null || !m ? null : (area().signups.get(key(uid, m.auctionsNo)) ?? null)
  }
  const certOf = (uid, m) => (uid == null || !m ? null : (area().certs.get(key(uid, m.auctionsNo)) ?? null))
  // Unlike the two lookups above, this one reads lot.id without a test for a missing lot, so
  // callers resolve the lot first.
  const marginOf = (uid, lot) => (uid == null ? null : (area().margins.get(key(uid, lot.id)) ?? null))

  /** The member's sign-up state for one offline lot (`LotSignUpState`). */
  function offState(uid, lot, m, now = Date.now()) {
    const ms = meetingState(m, now)
    // The end of the lot or of the meeting outranks everything else, including a completed
    // sign-up.
    if (lot.state === 1 || lot.state === -1 || ms === '5') return '5'
    const su = signupOf(uid, m)
    const cert = certOf(uid, m)
    const mg = marginOf(uid, lot)
    // A deposit record counts as taking part even if the lot is not in the sign-up's list.
    const inSignup = su?.lots.includes(lot.id) || !!mg
    // Needs both the confirmed deposit for this lot and the meeting's fee. placeBid accepts an
    // offline bidder only with this '1'.
    if (inSignup && mg?.state === 1 && su?.feePaid) return '1'
    // A refused qualification shows as '3' on the lots in the sign-up, or on all lots of the
    // meeting if there is no sign-up. With a sign-up for other lots, this lot goes on to the tests
    // below.
    if (cert?.state === '2' && (inSignup || !su)) return '3'
    if (inSignup) return '0'
    // Reached by members who have not signed up for this lot: '4' once sign-up has closed,
    // otherwise '-1', also before it opens.
    if (ms === '3' || ms === '4') return '4'
    return '-1'
  }

  function hasDeposit(uid, lot) {
    if (uid == null) return false
    // An offline lot needs a deposit record that is confirmed (state 1); a transfer waiting in
    // state 0 does not count.
    if (String(lot.methodType) === '1') return marginOf(uid, lot)?.state === 1
    // An online lot with a deposit of 0 or less is open to any member, while a guest was already
    // turned away above.
    return money(lot.priceBail).lte(0) || area().deposits.has(key(uid, lot.id))
  }

  /** A lot as the app reads it (`AuctionItem`), for one member or for a guest (uid null). */
  function lotView(lot, uid, now = Date.now()) {
    // Works on a copy, so the computed and member-specific fields never end up on the stored lot.
    const v = structuredClone(lot)
    v.priceCurr = currentPrice(lot, now)
    v.sliderImage = lot.sliderImages.join(',')
    // Only the ten latest bids are sent, whereas numBid and biddingUids below cover all of them.
    v.bids = lot.bids.slice(0, 10)
    v.numBid = lot.bids.length
    v.biddingUids = lot.bids.map((b) => b.uid)
    v.isMargin = hasDeposit(uid, lot)
    v.isProductRelation = isCollected(uid, 'AUCTION', lot.id)
    // For methodType '11' auctionId names the live room, which supplies the live state and time
    // and the reminder flag.
    const r = String(lot.methodType) === '11' ? room(lot.auctionId) : null
    v.liveState = r ? r.liveState : null
    v.liveTime = r ? r.liveTime : null
    v.isNotice = r && uid != null && area().reminders.has(key(uid, r.id)) ? 1 : 0
    const m = meetingOf(lot)
    if (m) {
      v.auctionCode = m.auctionsNo
      v.auctionName = m.name
      v.auctionState = meetingState(m, now)
      v.offState = offState(uid, lot, m, now)
      // Counts the sign-ups of this meeting that include this lot. The keys end in ':' and the
      // meeting number, and the colon keeps 'A1' from matching a number such as 'BA1'.
      v.applyNum = [...area().signups.entries()].filter(
        ([k, su]) => k.endsWith(':' + m.auctionsNo) && su.lots.includes(lot.id),
      ).length
      Object.assign(v, {
        applyStartTime: m.applyStartTime,
        applyEndTime: m.applyEndTime,
        auctionStartTime: m.auctionStartTime,
        auctionEndTime: m.auctionEndTime,
        certType: m.certType,
        applyPrice: m.applyPrice,
        wholeAddress: m.wholeAddress,
        customerVoList: m.customerVoList,
      })
    } else {
      // An explicit null marks a lot that belongs to no meeting.
      v.offState = null
      v.customerVoList = null
    }
    return v
  }

  /**
   * What a room-socket push carries of a lot: the fields every viewer shares. The member's own
   * flags (deposit paid, reminder, favourite, sign-up state) stay out, since the app merges a
   * push into the lot on screen and must keep them.
   */
  const PUSH_FIELDS = [
    'id',
    'code',
    'name',
    'image',
    'method',
    'methodType',
    'state',
    'priceStart',
    'priceCurr',
    'priceRange',
    'priceBail',
    'priceFinal',
    'numBid',
    'numLook',
    'bids',
    'biddingUids',
    'startTime',
    'endTime',
    'roundsEndTime',
    'finalTime',
    'auctionId',
    'auctionCode',
    'orderId',
    'shotUid',
  ]
  function pushView(lot) {
    // Built for a guest, since one push goes to all viewers of the lot. Taking the values from
    // lotView gives them the same computed price and bid count as a normal read.
    const v = lotView(lot, null)
    const out = Object.fromEntries(PUSH_FIELDS.map((k) => [k, v[k]]))
    out.info = { image: lot.image, name: lot.name, auctionId: lot.auctionId }
    return out
  }

  function orderView(o) {
    // The order holds only its own data; name, image and prices are read from the lot each time.
    // If the lot is gone, empty text and zeros stand in.
    const lot = lotById(o.lotId)
    return {
      id: o.lotId,
      orderId: o.orderId,
      code: o.code,
      name: lot?.name ?? '',
      image: lot?.image ?? '',
      priceFinal: lot?.priceFinal ?? lot?.priceCurr ?? 0,
      priceBail: lot?.priceBail ?? 0,
      payMethod: o.payMethod,
      cutoffTime: o.cutoffTime,
      isShow: lot?.isShow ?? 0,
      state: o.state,
      methodType: lot?.methodType ?? 2,
      createTime: o.createTime,
    }
  }

  /** Accepts a bid that meets the rules; answers the refusal text otherwise. */
  function placeBid(lot, uid, price, { skipDeposit = false } = {}) {
    const now = Date.now()
    // Brings the lot's state up to date first, so a bid that arrives after the end time but before
    // the timer's next run is refused.
    tick()
    if (lot.state === 0) return '拍卖暂未开始'
    if (lot.state !== 2) return '拍卖已结束'
    const offline = String(lot.methodType) === '1'
    // Among offline lots only method 101 takes bids through the app.
    if (offline && String(lot.method) !== '101') return '线下拍卖会标的请到拍卖现场竞价'
    // The test control that outbids a member sets skipDeposit, because its bidder has no deposit
    // or sign-up.
    if (!skipDeposit) {
      if (offline && offState(uid, lot, meetingOf(lot), now) !== '1') return '请先完成报名'
      if (!offline && !hasDeposit(uid, lot)) return '请先缴纳保证金'
    }
    // Taken before the new bid is stored, and for a descending lot worked out from the same now
    // that closeLot receives below, so both see the same number of periods.
    const current = money(currentPrice(lot, now))
    let offer
    if (Number(lot.method) === 3) {
      // A descending lot goes to the first bidder at the price it has dropped to.
      offer = current
    } else {
      if (!isMoney(price)) return '出价金额有误'
      offer = money(price)
      // The first bid may equal the current price; later ones need at least one full step more. At
      // 1000 with a step of 50, 1050 is accepted and 1049 refused.
      const least = lot.bids.length ? current.plus(money(lot.priceRange)) : current
      if (offer.lt(least)) return lot.bids.length ? '出价须高于当前价一个加价幅度' : '出价不能低于起拍价'
    }
    // Clears the former leader before the new bid is added, so exactly one bid is in state 1.
    for (const b of lot.bids) b.state = 0
    const bid = {
      uid,
      nickName: nameOf(uid),
      image: faceOf(uid),
      price: offer.toNumber(),
      state: 1,
      createTime: formatTime(now),
    }
    // The front position is what closeLot relies on to find the winner.
    lot.bids.unshift(bid)
    lot.priceCurr = bid.price
    lot.numBid = lot.bids.length
    lot.biddingNum = lot.bids.length
    lot.updateTime = bid.createTime
    const cycle = Number(lot.biddingCycle || 0) * 60000
    const descending = Number(lot.method) === 3
    if (!descending && cycle > 0) {
      // A bid in the last period extends an ascending lot by one period; a new round starts.
      if (timeOf(lot.endTime) - now < cycle) lot.endTime = formatTime(now + cycle)
      // Uses the end time after a possible extension. With a 5-minute cycle and an end at 12:00, a
      // bid at 11:57 moves both the end and the round to 12:02; a bid at 11:40 leaves the end
      // alone and sets the round to 11:45.
      lot.roundsEndTime = formatTime(Math.min(now + cycle, timeOf(lot.endTime)))
    }
    // The bid event goes out before a descending lot is closed, so listeners receive 'bid' first
    // and 'lotEnd' after it.
    state.bus.emit('bid', { lotId: lot.id, uid, price: bid.price, lot: pushView(lot) })
    if (descending) closeLot(lot, now)
    // null means accepted; callers treat any text as the refusal to show.
    return null
  }

  state.auction = {
    tick,
    // The lots in this array are the stored objects, not copies; lotView gives a copy.
    lots: () => [...area().lots.values()],
    lotById,
    lotView: (lot, uid = null) => lotView(lot, uid),
    meetings: () => area().meetings,
    meetingView: (m, uid = null) => meetingView(m, uid),
    meetingState: (m) => meetingState(m, Date.now()),
    /** Won lots of a member still to pay (`WonLot` rows: `code`, `name`, `image`, `price` ...). */
    wonLots: (uid) =>
      area()
        .orders.filter((o) => o.uid === uid && o.state === 0)
        .map((o) => ({ ...orderView(o), price: orderView(o).priceFinal })),
    /** The auction user centre's counters: won lots to pay, meeting sign-ups under way. */
    counts: (uid) => ({
      waitPayNum: area().orders.filter((o) => o.uid === uid && o.state === 0).length,
      signingNum: [...area().signups.entries()].filter(
        ([k, su]) =>
          k.startsWith(uid + ':') &&
          !su.feePaid &&
          meetingState(meetingByNo(k.split(':')[1]), Date.now()) !== '5',
      ).length,
    }),
    /** Online lots for the recommendation list, optionally of one state. */
    recommend: (uid = null, lotState = '') =>
      [...area().lots.values()]
        .filter((l) => String(l.methodType) === '2' && (!lotState || String(l.state) === String(lotState)))
        .map((l) => lotView(l, uid)),
    /** Meetings by `MeetingListType`: 0 all, 1 sign-up open, 4 running, 5 ended. */
    meetingList: (type = 0, uid = null) =>
      area()
        .meetings.filter((m) => !Number(type) || meetingState(m, Date.now()) === String(type))
        .map((m) => meetingView(m, uid)),
    /** The auction home's showcase (`AuctionShowcase`). */
    showcase: (uid = null) => {
      // Without a live area the room lists are empty. The view function below reads state.live
      // directly, which holds because it runs only for rooms found here.
      const rooms = state.live?.rooms().filter((r) => r.liveType === 'auction') ?? []
      const view = (r) => state.live.roomView(r, uid)
      return {
        inLive: rooms.filter((r) => r.liveState === '1').map(view),
        waitLive: rooms.filter((r) => r.liveState === '0').map(view),
        auctions: area()
          .meetings.filter((m) => meetingState(m, Date.now()) !== '5')
          .map((m) => meetingView(m, uid)),
        onLineProduct: [...area().lots.values()]
          .filter((l) => String(l.methodType) === '2' && (l.state === 0 || l.state === 2))
          .map((l) => lotView(l, uid)),
        liveProduct: [...area().lots.values()]
          .filter((l) => String(l.methodType) === '11')
          .map((l) => lotView(l, uid)),
      }
    },
    hasReminder: (uid, roomId) => uid != null && area().reminders.has(key(uid, roomId)),
  }

  // ---- meetings ---------------------------------------------------------------------------

  function meetingView(m, uid, now = Date.now()) {
    // Each lot's state is the offline sign-up state for this member, not the bidding state of the
    // lot.
    const lots = lotsOfMeeting(m)
    return {
      ...structuredClone(m),
      state: meetingState(m, now),
      detailList: lots.map((l) => ({
        id: l.id,
        img: l.image,
        name: l.name,
        startTime: l.startTime,
        priceStart: l.priceStart,
        priceBail: l.priceBail,
        watch: l.numLook,
        state: offState(uid, l, m, now),
        auctionsNo: m.auctionsNo,
      })),
    }
  }

  const applyInfoOf = (uid, m) => {
    const who = state.memberOf?.(uid)
    const cert = certOf(uid, m)
    // What was filed with the qualification comes first, then the member's own data. Since ??
    // skips only null and undefined, an empty text in the qualification is kept.
    return {
      realName: cert?.realName ?? who?.realName ?? '',
      phone: cert?.phone ?? who?.phone ?? '',
      idNumber: cert?.idNumber ?? who?.cardId ?? '',
    }
  }

  // ---- routes: live-room admission, lists and reminders -------------------------------------

  // A guest call carries no headers at all, so its JSON body arrives as plain text.
  const plainJson = [
    express.text({ type: 'text/plain' }),
    (req, _res, next) => {
      // A body that was already parsed as JSON passes unchanged. Text that does not parse becomes
      // an empty object, and the request then ends with the normal "room not found" answer instead
      // of an error.
      if (typeof req.body === 'string') {
        try {
          req.body = JSON.parse(req.body)
        } catch {
          req.body = {}
        }
      }
      next()
    },
  ]

  api.post('/appserver/liverooms/check', plainJson, (req, res) => {
    const r = room(req.body?.id)
    if (!r) return res.json(fail('直播间不存在'))
    const password = state.live.passwordOf(r.id)
    // A room without a password admits everybody, whatever was sent.
    if (!password) return res.json(ok(null, { msg: '验证成功' }))
    if (text(req.body?.password) !== password) return res.json(fail('房间密码错误'))
    res.json(ok(null, { msg: '验证成功' }))
  })

  api.get('/appserver/liverooms', optional, (req, res) => {
    const { liveType, liveState, page, limit } = req.query
    // Sorted by liveIstop, higher values first, then by the latest live time. filter has made a
    // new array by then, so the sort does not reorder the list that rooms() returned.
    const rooms = state.live
      .rooms()
      .filter(
        (r) =>
          (!liveType || r.liveType === liveType) &&
          (liveState === undefined || liveState === '' || r.liveState === String(liveState)),
      )
      .sort((a, b) => b.liveIstop - a.liveIstop || timeOf(b.liveTime) - timeOf(a.liveTime))
    const p = slice(rooms, page, limit || 4)
    res.json(
      ok({
        records: p.rows.map((r) => state.live.roomView(r, req.uid)),
        total: p.total,
        pages: p.pages,
        current: p.page,
        size: p.size,
      }),
    )
  })

  api.post('/appserver/liverooms/notice/:roomId', member, (req, res) => {
    const r = room(req.params.roomId)
    if (!r) return res.json(fail('直播间不存在'))
    const k = key(req.uid, r.id)
    // Each call flips the reminder, so the same request switches it on and off; the message
    // follows the new setting.
    const on = !area().reminders.has(k)
    if (on) area().reminders.add(k)
    else area().reminders.delete(k)
    res.json(ok(null, { msg: on ? '提醒成功' : '取消成功' }))
  })

  // ---- routes: lots -------------------------------------------------------------------------

  api.get('/auction/product/info', optional, (req, res) => {
    // Opens or closes due lots before the read, so the answer matches the clock.
    tick()
    const lot = lotById(req.query.id)
    if (!lot) return res.json(fail('拍品不存在', 500, { code: -1 }))
    // The view is counted before the answer is built, so the visitor's own look is included.
    lot.numLook += 1
    res.json(ok(lotView(lot, req.uid)))
  })

  api.get('/auctions/record/bids', optional, (req, res) => {
    const lot = lotById(req.query.productId)
    if (!lot) return res.json(fail('拍品不存在'))
    // Pages through the full bid history, newest first, while a lot view stops at ten bids.
    res.json(ok(slice(lot.bids, req.query.page, req.query.limit || 10).rows))
  })

  api.get('/auction/product/page', optional, (req, res) => {
    tick()
    const q = req.query
    // A filter that is missing or empty does not restrict the list.
    const has = (v) => v !== undefined && v !== ''
    const rows = [...area().lots.values()].filter((l) => {
      if (has(q.name) && !l.name.includes(String(q.name))) return false
      if (q.isBail === '1' && !money(l.priceBail).gt(0)) return false
      if (q.isBail === '0' && money(l.priceBail).gt(0)) return false
      // Asking for state 1 means "ended" and also returns the lots that closed without a buyer
      // (-1); other values must match exactly.
      if (
        has(q.state) &&
        !(String(q.state) === '1' ? l.state === 1 || l.state === -1 : String(l.state) === String(q.state))
      )
        return false
      if (has(q.method) && String(l.method) !== String(q.method)) return false
      if (has(q.methodType) && String(l.methodType) !== String(q.methodType)) return false
      // Region ids are compared strictly with text, so the lots must hold them as strings.
      if (has(q.provinceId) && l.provinceId !== String(q.provinceId)) return false
      if (has(q.cityId) && l.cityId !== String(q.cityId)) return false
      if (has(q.districtId) && l.districtId !== String(q.districtId)) return false
      if (has(q.type) && String(l.type) !== String(q.type)) return false
      return true
    })
    const p = slice(rows, q.page, q.limit || 20)
    res.json(ok({ list: p.rows.map((l) => lotView(l, req.uid)), total: p.total }))
  })

  api.get('/auction/product/address', optional, (_req, res) => res.json(ok(structuredClone(area().regions))))

  api.post('/auction/margin/pay', member, (req, res) => {
    const lot = lotById(req.body?.productId)
    if (!lot) return res.json(fail('拍品不存在'))
    if (String(lot.methodType) === '1') return res.json(fail('线下拍卖会标的请在报名时缴纳保证金'))
    if (lot.state !== 0 && lot.state !== 2) return res.json(fail('拍卖已结束'))
    // Also true for a lot that needs no deposit, which is therefore answered as already paid.
    if (hasDeposit(req.uid, lot)) return res.json(fail('已缴纳保证金'))
    const who = state.memberOf?.(req.uid)
    const bail = money(lot.priceBail)
    // Tested before any change; a balance equal to the deposit is enough.
    if (!who || money(who.margin?.amount).lt(bail)) return res.json(fail('保证金余额不足', DEPOSIT_TOO_LOW))
    freeze(req.uid, bail)
    // The stored amount is what closeLot releases to a member who does not win, and the entry
    // itself lets placeBid accept the member's bids. For a deposit of 500 the bill shows -500, and
    // +500 when it is released.
    area().deposits.set(key(req.uid, lot.id), bail.toNumber())
    bill(req.uid, bail.negated().toNumber(), 'margin_freeze')
    res.json(ok(null, { msg: '缴纳成功' }))
  })

  api.post('/auction/product/bidding', member, (req, res) => {
    // The lot is found by its code here, not by its id as in the other lot routes.
    const lot = lotByCode(req.body?.code)
    if (!lot) return res.json(fail('拍品不存在'))
    const refused = placeBid(lot, req.uid, req.body?.price)
    if (refused) return res.json(fail(refused))
    res.json(ok(null, { msg: '出价成功' }))
  })

  // ---- routes: offline meetings and the sign-up chain -----------------------------------------

  api.get('/auctions/findAuctionsDetail', optional, (req, res) => {
    const m = area().meetings.find((x) => String(x.id) === String(req.query.id ?? ''))
    if (!m) return res.json(fail('拍卖会不存在'))
    m.watch += 1
    res.json(ok(meetingView(m, req.uid)))
  })

  api.get('/auctions/cert/find', member, (req, res) => {
    const m = meetingByNo(req.query.auctionsNo)
    if (!m) return res.json(fail('拍卖会不存在'))
    const who = state.memberOf?.(req.uid)
    const cert = certOf(req.uid, m)
    const org = area().orgs.get(req.uid)
    res.json(
      ok({
        auth: !!who?.realName,
        state: cert?.state ?? '-1',
        cert: m.certType === '1',
        certTips: m.certType === '1' ? '请上传身份证正反面及资产证明（jpg、png，最多 9 张）' : '',
        orgAuth: org?.state === '1',
        certFiles: cert?.certFiles ?? [],
        info: {
          ...applyInfoOf(req.uid, m),
          businessName: cert?.businessName ?? (org?.state === '1' ? org.orgName : ''),
        },
        phone: fx().servicePhone,
        rejectReason: cert?.rejectReason ?? '',
      }),
    )
  })

  api.post('/auctions/cert/submit', member, (req, res) => {
    const b = req.body || {}
    const lot = lotById(b.productId)
    // Falsy both for an unknown lot and for one that is not offline, so one test covers the two
    // cases.
    const m = lot && meetingOf(lot)
    if (!m) return res.json(fail('拍品不存在'))
    if (meetingState(m, Date.now()) !== '1') return res.json(fail('不在报名时间内'))
    if (!text(b.realName)) return res.json(fail('请输入参拍人'))
    if (!/^1\d{10}$/.test(text(b.phone))) return res.json(fail('请输入正确的手机号'))
    if (!text(b.idNumber)) return res.json(fail('请输入身份证号'))
    // Blank entries are removed before the count, so a list of empty strings does not pass as
    // uploaded documents.
    const certFiles = Array.isArray(b.certFiles) ? b.certFiles.filter(Boolean).map(String) : []
    if (m.certType === '1' && !certFiles.length) return res.json(fail('请上传资质文件'))
    const type = Number(b.type) === 1 ? 1 : 0
    // The institution type needs a certification that staff have approved; one still waiting in
    // state '0' is not enough.
    if (type === 1 && area().orgs.get(req.uid)?.state !== '1') return res.json(fail('请先完成机构认证'))
    // Meetings that ask for qualification documents are reviewed by staff.
    const certState = m.certType === '1' ? '0' : '1'
    // Replaces any earlier qualification for this meeting, so a member who was refused can file
    // again and the old reason disappears.
    area().certs.set(key(req.uid, m.auctionsNo), {
      state: certState,
      type,
      realName: text(b.realName),
      phone: text(b.phone),
      idNumber: text(b.idNumber),
      businessName: text(b.businessName),
      certFiles,
      rejectReason: '',
    })
    // An existing sign-up is extended, so its other lots, paid fee and time are kept, and the same
    // lot is not added twice. A new one has to be stored afterwards to become visible.
    const su = signupOf(req.uid, m) ?? { lots: [], feePaid: false, applyTime: formatTime(Date.now()) }
    if (!su.lots.includes(lot.id)) su.lots.push(lot.id)
    area().signups.set(key(req.uid, m.auctionsNo), su)
    res.json(ok({ state: certState }))
  })

  api.get('/auction/margin/offInfo', member, (req, res) => {
    const lot = lotById(req.query.productId)
    const m = lot && meetingOf(lot)
    if (!m) return res.json(fail('拍品不存在'))
    const mg = marginOf(req.uid, lot)
    res.json(
      ok({
        state: mg?.state ?? -1,
        priceBail: lot.priceBail,
        info: { ...fx().receivingAccount },
        certAccount: mg?.certAccount ?? '',
        applyInfo: applyInfoOf(req.uid, m),
        phone: fx().servicePhone,
        rejectReason: mg?.rejectReason ?? '',
      }),
    )
  })

  /** The lot of a deposit step: it must be an offline lot whose qualification is approved. */
  function depositStep(req, res) {
    // Replies on its own when a step is refused and returns undefined, so callers must leave at
    // once without sending anything more.
    const lot = lotById(req.body?.productId)
    const m = lot && meetingOf(lot)
    if (!m) return void res.json(fail('拍品不存在'))
    if (certOf(req.uid, m)?.state !== '1') return void res.json(fail('资质审核通过后方可缴纳保证金'))
    // A deposit that waits for review or was refused gets past this test and may be filed again.
    if (marginOf(req.uid, lot)?.state === 1) return void res.json(fail('保证金已缴纳'))
    return { lot, m }
  }

  function joinSignup(uid, m, lot) {
    // Starts a sign-up if there is none; repeating the call for the same lot changes nothing.
    const su = signupOf(uid, m) ?? { lots: [], feePaid: false, applyTime: formatTime(Date.now()) }
    if (!su.lots.includes(lot.id)) su.lots.push(lot.id)
    area().signups.set(key(uid, m.auctionsNo), su)
  }

  api.post('/auction/margin/marginBuyOff', member, (req, res) => {
    const step = depositStep(req, res)
    if (!step) return
    const { lot, m } = step
    const bail = money(lot.priceBail)
    const who = state.memberOf?.(req.uid)
    if (!who || money(who.margin?.amount).lt(bail)) return res.json(fail('保证金余额不足', DEPOSIT_TOO_LOW))
    freeze(req.uid, bail)
    // Paid from the member's balance, so state 1 is set at once and no review follows.
    area().margins.set(key(req.uid, lot.id), { state: 1 })
    joinSignup(req.uid, m, lot)
    bill(req.uid, bail.negated().toNumber(), 'margin_freeze')
    res.json(ok(null, { msg: '缴纳成功' }))
  })

  api.post('/auction/margin/buyOff', member, (req, res) => {
    const step = depositStep(req, res)
    if (!step) return
    const { lot, m } = step
    // req.body can be read directly here: without a body depositStep finds no lot and has already
    // refused.
    const certAccount = text(req.body.certAccount)
    const certificate = Array.isArray(req.body.certificate)
      ? req.body.certificate.filter(Boolean).map(String)
      : []
    if (!certAccount) return res.json(fail('请输入您的打款帐户'))
    if (!certificate.length) return res.json(fail('请上传打款凭证'))
    // A bank transfer moves no deposit money yet. State 0 waits for the staff review, which adds
    // the amount to the frozen money when it confirms.
    area().margins.set(key(req.uid, lot.id), { state: 0, certAccount, certificate, rejectReason: '' })
    joinSignup(req.uid, m, lot)
    res.json(ok(null, { msg: '提交成功' }))
  })

  function signupRecord(uid, m) {
    const su = signupOf(uid, m)
    const lots = (su?.lots ?? []).map((id) => lotById(id)).filter(Boolean)
    // Only lots with a confirmed deposit appear in successfulList, and only after the fee is paid.
    const paid = lots.filter((l) => marginOf(uid, l)?.state === 1)
    return {
      state: !!su?.feePaid,
      applyPrice: m.applyPrice,
      applyInfo: applyInfoOf(uid, m),
      img: m.img,
      name: m.name,
      auctionStartTime: m.auctionStartTime,
      auctionsNo: m.auctionsNo,
      successfulList: su?.feePaid
        ? paid.map((l) => ({
            id: l.id,
            img: l.image,
            name: l.name,
            startTime: l.startTime,
            priceStart: l.priceStart,
          }))
        : [],
    }
  }

  api.get('/auctions/apply/find', member, (req, res) => {
    const m = meetingByNo(req.query.auctionsNo)
    if (!m) return res.json(fail('拍卖会不存在'))
    res.json(ok(signupRecord(req.uid, m)))
  })

  api.post('/auctions/apply/submit', member, (req, res) => {
    const m = meetingByNo(req.body?.auctionsNo)
    if (!m) return res.json(fail('拍卖会不存在'))
    const su = signupOf(req.uid, m)
    if (su?.feePaid) return res.json(fail('报名费已缴纳'))
    const paid = (su?.lots ?? [])
      .map((id) => lotById(id))
      .filter((l) => l && marginOf(req.uid, l)?.state === 1)
    // Also covers a member without a sign-up, whose list is empty, so su exists in the lines
    // below.
    if (!paid.length) return res.json(fail('请先缴纳保证金'))
    // There is no payment provider here: the fee order counts as paid once it is made.
    su.feePaid = true
    // The sign-up time is moved to the moment of payment.
    su.applyTime = formatTime(Date.now())
    res.json(ok(payData(req.body?.payType, m.applyPrice, 'SIGNUP')))
  })

  api.get('/auctions/apply/findApplyInfo', member, (req, res) => {
    const type = Number(req.query.type ?? 0)
    const now = Date.now()
    const rows = []
    for (const m of area().meetings) {
      const su = signupOf(req.uid, m)
      if (!su) continue
      const cert = certOf(req.uid, m)
      const lots = su.lots.map((id) => lotById(id)).filter(Boolean)
      // Runs parallel to lots, since each row reads margins[i] by the lot's index; -1 means no
      // deposit was filed.
      const margins = lots.map((l) => marginOf(req.uid, l)?.state ?? -1)
      const ended = meetingState(m, now) === '5'
      let stage
      // The order decides: a paid fee counts as done even after the meeting has ended, and an
      // ended meeting without it is missed. After that the qualification comes before the
      // deposits, and one open deposit keeps the sign-up at 1.
      if (su.feePaid) stage = 3
      else if (ended) stage = 4
      else if (cert?.state !== '1') stage = 0
      else if (margins.some((s) => s !== 1)) stage = 1
      else stage = 2
      if (stage !== type) continue
      rows.push({
        id: m.id,
        auctionsNo: m.auctionsNo,
        name: m.name,
        img: m.img,
        applyStartTime: m.applyStartTime,
        applyEndTime: m.applyEndTime,
        applyTime: su.applyTime,
        totalPrice: lots.reduce((sum, l) => sum.plus(money(l.priceBail)), money(0)).toNumber(),
        applyPrice: m.applyPrice,
        cert: cert?.state === '2' ? '2' : '1',
        successCount: margins.filter((s) => s === 1).length,
        isShow: '0',
        applyingDetailDtoList: lots.map((l, i) => ({
          id: l.id,
          name: l.name,
          img: l.image,
          certState: cert?.state ?? '-1',
          marginState: margins[i],
          priceBail: l.priceBail,
          isShow: l.isShow,
        })),
      })
    }
    const p = slice(rows, req.query.current, req.query.size || 20)
    res.json(ok({ records: p.rows, total: p.total, pages: p.pages, current: p.page, size: p.size }))
  })

  // ---- routes: deposit account ----------------------------------------------------------------

  function payData(payType, price, kind) {
    // The kind, the time in milliseconds and six random hex digits make two orders within the same
    // millisecond unlikely to share a number.
    const no = kind + Date.now() + randomBytes(3).toString('hex')
    // The shape depends on the payment type: 'alipay' gets one query string, any other value the
    // object with the WeChat fields.
    if (payType === 'alipay') {
      return `app_id=2021000000000000&biz_content=${encodeURIComponent(JSON.stringify({ out_trade_no: no, total_amount: String(price) }))}&method=alipay.trade.app.pay&sign=DEV`
    }
    return {
      appId: 'wx0000000000000000',
      partnerId: '1900000109',
      prepayId: 'wx' + no,
      package: 'Sign=WXPay',
      nonceStr: randomBytes(8).toString('hex'),
      timeStamp: String(Math.floor(Date.now() / 1000)),
      sign: 'DEV' + randomBytes(8).toString('hex').toUpperCase(),
    }
  }

  api.post('/auction/margin/recharge/wechat', member, (req, res) => {
    const price = req.body?.price
    // isMoney comes first because money would throw on text that is no number; gt(0) then removes
    // zero and negative amounts.
    if (!isMoney(price) || !money(price).gt(0)) return res.json(fail('请输入充值金额'))
    if (money(price).gt(TOP_UP_MAX) && !req.body?.productId) return res.json(fail('最大可充值10000'))
    // There is no payment provider here: the top-up counts as paid once its order is made.
    const margin = state.memberOf?.(req.uid)?.margin
    if (margin) margin.amount = money(margin.amount).plus(money(price)).toNumber()
    bill(req.uid, money(price).toNumber(), 'margin_recharge')
    res.json(ok(payData(req.body?.payType, price, 'MARGIN')))
  })

  api.get('/auction/margin/bill', member, (req, res) => {
    // Drops the owner's uid from each entry. New entries stand at the front, so page one holds the
    // latest movements.
    const rows = area()
      .bills.filter((b) => b.uid === req.uid)
      .map(({ uid: _uid, ...b }) => b)
    res.json(ok(slice(rows, req.query.page, req.query.limit || 20).rows))
  })

  api.get('/auction/margin/withdraw/info', member, (req, res) => {
    // Receipts are keyed by number, hence the conversion. Another member's receipt gets the same
    // answer as a missing one.
    const w = area().withdrawals.get(Number(req.query.id))
    if (!w || w.uid !== req.uid) return res.json(fail('提现记录不存在'))
    const { uid: _uid, ...receipt } = w
    res.json(ok(receipt))
  })

  api.post('/auction/margin/withdraw', member, (req, res) => {
    const who = state.memberOf?.(req.uid)
    const price = req.body?.price
    if (!isMoney(price) || !money(price).gt(0)) return res.json(fail('请输入正确的提现金额'))
    // The code is looked up by phone number and purpose, so a code sent for something else does
    // not match.
    const sent = state.smsCodes.get(who?.phone + '|margin_withdraw')
    if (!sent || sent.code !== text(req.body?.code)) return res.json(fail('验证码错误'))
    if (money(price).gt(money(who.margin?.amount))) return res.json(fail('可用保证金不足'))
    // The code is used up only after all checks have passed; a request refused for its amount can
    // be repeated with the same code.
    state.smsCodes.delete(who.phone + '|margin_withdraw')
    const margin = who.margin
    // The money leaves the available balance at once, while the frozen part stays as it is.
    // Withdrawing 300 from 1000 leaves 700.
    margin.amount = money(margin.amount).minus(money(price)).toNumber()
    const wid = nextId()
    area().withdrawals.set(wid, {
      id: wid,
      uid: req.uid,
      createTime: formatTime(Date.now()),
      price: money(price).toNumber(),
      ...bankCard(req.uid),
      payBill: '',
    })
    // Status 0 marks the entry apart from the finished ones with 1, and the receipt's id as linkId
    // lets the app open it through withdraw/info.
    bill(req.uid, money(price).negated().toNumber(), 'margin_withdraw', 0, wid)
    res.json(ok(null, { msg: '申请已提交' }))
  })

  // ---- routes: won lots -----------------------------------------------------------------------

  api.get('/auctions/record/order/page', member, (req, res) => {
    const st = Number(req.query.state ?? 0)
    // Without a state in the query this lists the orders in state 0, those still to pay.
    const rows = area()
      .orders.filter((o) => o.uid === req.uid && o.state === st)
      .map(orderView)
    res.json(ok(slice(rows, req.query.page, req.query.limit || 20).rows))
  })

  // ---- routes: butler requests ----------------------------------------------------------------

  api.post('/auctions/steward/apply', member, (req, res) => {
    const b = req.body || {}
    const type = text(b.type)
    if (type !== '61' && type !== '62') return res.json(fail('申请类型有误'))
    if (!text(b.name)) return res.json(fail(type === '61' ? '请输入委托人姓名' : '请输入参拍人姓名'))
    if (!/^1\d{10}$/.test(text(b.phone))) return res.json(fail('请输入正确的手机号'))
    if (!text(b.address)) return res.json(fail('请输入地址'))
    if (!/^[1-7]$/.test(text(b.classify))) return res.json(fail('请选择拍品种类'))
    // Counts the trimmed text; exactly 100 characters pass.
    if (text(b.description).length > 100) return res.json(fail('说明不能超过100字'))
    const imagesList = Array.isArray(b.imagesList) ? b.imagesList.filter(Boolean).map(String) : []
    // Product name, description and one to five images are required only for type 61. For 62 the
    // name and images are stored empty even if they were sent.
    if (type === '61') {
      if (!text(b.productName)) return res.json(fail('请输入拍品名称'))
      if (!text(b.description)) return res.json(fail('请输入拍品介绍'))
      if (!imagesList.length || imagesList.length > 5) return res.json(fail('请上传拍品图片'))
    }
    const row = {
      id: nextId(),
      uid: req.uid,
      type,
      name: text(b.name),
      phone: text(b.phone),
      address: text(b.address),
      classify: text(b.classify),
      description: text(b.description),
      productName: type === '61' ? text(b.productName) : '',
      imagesList: type === '61' ? imagesList : [],
      status: 1,
      avatar: faceOf(req.uid),
      createTime: formatTime(Date.now()),
    }
    // Placed at the front, so the member's list starts with the newest request.
    area().stewards.unshift(row)
    res.json(ok({ id: row.id }, { msg: '申请已提交' }))
  })

  const stewardView = ({ uid: _uid, ...row }) => structuredClone(row)

  api.get('/auctions/steward/page', member, (req, res) => {
    const { dateFrom, dateTo, status } = req.query
    // A missing date leaves that side open through an infinite bound; a request filed exactly at a
    // bound is included.
    const from = dateFrom ? timeOf(String(dateFrom)) : -Infinity
    const to = dateTo ? timeOf(String(dateTo)) : Infinity
    const rows = area().stewards.filter((r) => {
      if (r.uid !== req.uid) return false
      if (status !== undefined && status !== '' && String(r.status) !== String(status)) return false
      const t = timeOf(r.createTime)
      return t >= from && t <= to
    })
    const p = slice(rows, req.query.current, req.query.size || 20)
    res.json(
      ok({ records: p.rows.map(stewardView), total: p.total, pages: p.pages, current: p.page, size: p.size }),
    )
  })

  api.get('/auctions/steward/one', member, (req, res) => {
    const row = area().stewards.find((r) => String(r.id) === String(req.query.id ?? '') && r.uid === req.uid)
    if (!row) return res.json(fail('申请不存在'))
    res.json(ok(stewardView(row)))
  })

  // ---- routes: institution certification ------------------------------------------------------

  const EMPTY_ORG = {
    state: '-1',
    orgName: '',
    certCode: '',
    legalName: '',
    legalCardId: '',
    legalPhone: '',
    tradeCert: '',
    idFront: '',
    idBack: '',
    rejectReason: '',
  }

  // A member who has filed nothing gets the empty form with state '-1'; otherwise the stored
  // fields replace the blanks.
  api.get('/user/findMyOrg', member, (req, res) =>
    res.json(ok({ ...EMPTY_ORG, ...(area().orgs.get(req.uid) ?? {}) })),
  )

  api.post('/user/submitOrg', member, (req, res) => {
    const b = req.body || {}
    // Takes the listed fields only and turns each into trimmed text, so a state sent in the body
    // is not taken over.
    const v = Object.fromEntries(
      ['orgName', 'certCode', 'legalName', 'legalCardId', 'legalPhone', 'tradeCert', 'idFront', 'idBack'].map(
        (k) => [k, text(b[k])],
      ),
    )
    if (!v.tradeCert) return res.json(fail('请上传营业执照'))
    if (!v.idBack) return res.json(fail('请上传身份证背面'))
    if (!v.idFront) return res.json(fail('请上传身份证正面'))
    if (!v.orgName || !v.legalName) return res.json(fail('请完整填写机构信息'))
    if (!/^1\d{10}$/.test(v.legalPhone)) return res.json(fail('请输入正确的手机号'))
    // Accepts either 18 characters (two, then six digits, then ten) or 15 digits. The letters I,
    // O, S, V and Z and all lower-case letters are refused.
    if (!/^([0-9A-HJ-NPQRTUWXY]{2}\d{6}[0-9A-HJ-NPQRTUWXY]{10}|\d{15})$/.test(v.certCode))
      return res.json(fail('请输入正确的信用代码'))
    if (!/^(\d{15}|\d{17}[\dX])$/.test(v.legalCardId)) return res.json(fail('请输入正确的身份证号'))
    // Blocks a second filing only while one is waiting. After an approval or refusal a new filing
    // replaces the old one and starts again at '0'.
    if (area().orgs.get(req.uid)?.state === '0') return res.json(fail('认证审核中，请勿重复提交'))
    area().orgs.set(req.uid, { ...v, state: '0', rejectReason: '' })
    res.json(ok(null, { msg: '提交成功' }))
  })

  // ---- test controls ---------------------------------------------------------------------------

  /** Another bidder outbids the member on a lot in bidding. */
  dev.post('/outbid', (req, res) => {
    const lot = lotById(req.body?.lotId)
    if (!lot) return res.json(fail('no such lot', 404))
    const other = fx().otherBidder.uid
    // The smallest offer placeBid accepts: the current price for a first bid, one step more after
    // that. With bids, a price of 1000 and a step of 50 this is 1050.
    const price = lot.bids.length
      ? money(currentPrice(lot)).plus(money(lot.priceRange))
      : money(currentPrice(lot))
    const refused = placeBid(lot, other, price.toString(), { skipDeposit: true })
    if (refused) return res.json(fail(refused))
    res.json(ok(lotView(lot, null)))
  })

  /** Closes a lot at once, as its end time would. */
  dev.post('/endLot', (req, res) => {
    const lot = lotById(req.body?.lotId)
    if (!lot) return res.json(fail('no such lot', 404))
    // A lot that has not started is put into bidding first, so that closeLot runs for it too. An
    // already closed lot is left alone, and a second call creates no second order.
    if (lot.state === 0) lot.state = 2
    if (lot.state === 2) closeLot(lot)
    res.json(ok(lotView(lot, null)))
  })

  /** Staff review: { kind: 'org' | 'cert' | 'margin' | 'steward', uid, auctionsNo | productId | id, state, rejectReason }. */
  dev.post('/review', (req, res) => {
    const b = req.body || {}
    const uid = Number(b.uid ?? 10001)
    const reason = text(b.rejectReason)
    if (b.kind === 'org') {
      const org = area().orgs.get(uid)
      if (!org) return res.json(fail('nothing submitted', 404))
      // Certification and qualification states are kept as text, deposit and butler request states
      // as numbers, as the comparisons elsewhere in this module expect.
      Object.assign(org, { state: String(b.state), rejectReason: reason })
    } else if (b.kind === 'cert') {
      const cert = area().certs.get(key(uid, text(b.auctionsNo)))
      if (!cert) return res.json(fail('nothing submitted', 404))
      Object.assign(cert, { state: String(b.state), rejectReason: reason })
    } else if (b.kind === 'margin') {
      const lot = lotById(b.productId)
      const mg = lot && area().margins.get(key(uid, lot.id))
      if (!mg) return res.json(fail('nothing submitted', 404))
      // A confirmed bank transfer is held as frozen deposit money of the member.
      const margin = state.memberOf?.(uid)?.margin
      // Only the step into state 1 adds money, so confirming twice freezes the deposit once. The
      // old state must be read before the assignment below overwrites it.
      if (margin && Number(b.state) === 1 && mg.state !== 1)
        margin.famount = money(margin.famount).plus(money(lot.priceBail)).toNumber()
      Object.assign(mg, { state: Number(b.state), rejectReason: reason })
    } else if (b.kind === 'steward') {
      const row = area().stewards.find((r) => String(r.id) === String(b.id))
      if (!row) return res.json(fail('no such request', 404))
      row.status = Number(b.state)
    } else {
      return res.json(fail('kind required', 400))
    }
    res.json(ok(true))
  })

  // Small documents behind the seeded document links.
  dev.get('/file/:name', (req, res) => {
    const name = String(req.params.name)
    if (!name.endsWith('.pdf')) return res.type('text/plain').send('Veloran development file: ' + name)
    const body = 'BT /F1 18 Tf 60 760 Td (Veloran development document) Tj ET'
    // The stream length is taken from body.length, which equals the byte count because the text is
    // plain ASCII. Other characters would need a byte count instead.
    const pdf =
      '%PDF-1.4\n1 0 obj<</Type/Catalog/Pages 2 0 R>>endobj\n2 0 obj<</Type/Pages/Kids[3 0 R]/Count 1>>endobj\n' +
      '3 0 obj<</Type/Page/Parent 2 0 R/MediaBox[0 0 612 792]/Contents 4 0 R/Resources<</Font<</F1 5 0 R>>>>>>endobj\n' +
      `4 0 obj<</Length ${body.length}>>stream\n${body}\nendstream endobj\n` +
      '5 0 obj<</Type/Font/Subtype/Type1/BaseFont/Helvetica>>endobj\ntrailer<</Root 1 0 R>>\n%%EOF\n'
    res.type('application/pdf').send(pdf)
  })
}
