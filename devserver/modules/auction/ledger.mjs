// What the auction area keeps, and its rules: online and live lots with their bids and
// deposits, offline meetings with each member's sign-up (qualification, deposit, fee), the
// deposit account's bills and withdrawals, won lots and the start reminders of live rooms.
// The other auction modules, the live rooms and the home showcase read and change it through
// this module's link; no route lives here.
//
// The bidding is announced on the bus: 'bid' { lotId, uid, price, lot } after every accepted
// bid, 'lotStart' { lotId, lot } when bidding opens, 'lotEnd' { lotId, lot } when a lot closes
// and 'auctionOrder' { uid, order, lot } when a won lot waits for its payment.
import Decimal from 'decimal.js'
import { formatTime, timeOf, resolveTimes } from '../../lib/relativeTime.mjs'

const PAY_WINDOW_MS = 48 * 3600000

export const money = (v) => new Decimal(v || 0)
export const isMoney = (v) =>
  v !== '' && v !== null && v !== undefined && /^-?\d+(\.\d+)?$/.test(String(v).trim())
export const text = (v) => (v === undefined || v === null ? '' : String(v).trim())
const key = (...parts) => parts.map(String).join(':')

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
export function meetingState(m, now = Date.now()) {
  if (now < timeOf(m.applyStartTime)) return '2'
  if (now <= timeOf(m.applyEndTime)) return '1'
  if (now < timeOf(m.auctionStartTime)) return '3'
  if (now <= timeOf(m.auctionEndTime)) return '4'
  return '5'
}

/** Price of a descending lot: the start price less one step per period, never below its floor. */
export function currentPrice(lot, now = Date.now()) {
  if (Number(lot.method) !== 3 || lot.state !== 2) return lot.priceCurr
  const periods = Math.max(0, Math.floor((now - timeOf(lot.startTime)) / (lot.biddingCycle * 60000)))
  const price = money(lot.priceStart).minus(money(lot.priceRange).times(periods))
  return Decimal.max(price, money(lot.priceReserve)).toNumber()
}

/**
 * The member's sign-up state for one offline lot (`LotSignUpState`), from the meeting's state,
 * the member's sign-up, qualification and deposit records.
 */
export function offState(lot, ms, { signup, cert, margin }) {
  if (lot.state === 1 || lot.state === -1 || ms === '5') return '5'
  const inSignup = signup?.lots.includes(lot.id) || !!margin
  if (inSignup && margin?.state === 1 && signup?.feePaid) return '1'
  if (cert?.state === '2' && (inSignup || !signup)) return '3'
  // The fee is paid and the bank-transfer deposit waits for its confirmation.
  if (inSignup && signup?.feePaid && margin?.state === 0) return '2'
  // The sign-up closed before this member's was complete.
  if (inSignup && (ms === '3' || ms === '4')) return '-2'
  if (inSignup) return '0'
  if (ms === '3' || ms === '4') return '4'
  return '-1'
}

function regionNames(regions, lot) {
  const p = regions.find((r) => r.v === lot.provinceId)
  const c = p?.c.find((r) => r.v === lot.cityId)
  const d = c?.c.find((r) => r.v === lot.districtId)
  return { province: p?.n ?? '', city: c?.n ?? '', district: d?.n ?? '' }
}

/** The withdrawal receipt's card fields of a member who bound none. */
export const NO_CARD = { cardName: '', cardNumber: '', bankName: '' }

function seed(fx, cardOf) {
  const now = Date.now()
  const data = resolveTimes(fx, now)
  const lots = new Map()
  for (const raw of data.lots) {
    const lot = { ...structuredClone(LOT_DEFAULTS), ...raw, ...regionNames(data.regions, raw) }
    lot.numBid = lot.bids.length
    lot.biddingNum = lot.bids.length
    lot.createTime = formatTime(now - 86400000 * 10)
    lot.updateTime = formatTime(now)
    lots.set(String(lot.id), lot)
  }
  const area = {
    seq: 1000,
    regions: data.regions,
    lots,
    meetings: data.meetings,
    deposits: new Map(),
    reminders: new Set(),
    certs: new Map(),
    signups: new Map(),
    margins: new Map(),
    orders: [],
    bills: [],
    withdrawals: new Map(),
  }
  const nextId = () => ++area.seq
  for (const [uidText, m] of Object.entries(data.members)) {
    const uid = Number(uidText)
    for (const lotId of m.deposits) area.deposits.set(key(uid, lotId), lots.get(String(lotId)).priceBail)
    for (const roomId of m.reminders) area.reminders.add(key(uid, roomId))
    for (const [no, c] of Object.entries(m.certs)) area.certs.set(key(uid, no), { ...c })
    for (const [no, su] of Object.entries(m.signups))
      area.signups.set(key(uid, no), { ...su, lots: [...su.lots] })
    for (const [lotId, mg] of Object.entries(m.margins)) area.margins.set(key(uid, lotId), { ...mg })
    for (const o of m.orders) {
      const orderId = 90000 + nextId()
      area.orders.push({ uid, ...o, orderId, code: 'AO' + orderId, createTime: formatTime(now - 3600000) })
      lots.get(String(o.lotId)).orderId = orderId
    }
    // A longer history of older movements, so the bill pages past the first.
    const bills = [...m.bills]
    for (let i = 0; i < m.billHistory; i++) {
      const t = formatTime(now - (8 + i) * 86400000)
      bills.push(
        i % 2
          ? { number: 100, type: 'margin_thaw', status: 1, createTime: t }
          : { number: 200, type: 'margin_recharge', status: 1, createTime: t },
      )
    }
    for (const b of bills) {
      const bill = {
        id: nextId(),
        uid,
        number: b.number,
        type: b.type,
        status: b.status,
        createTime: b.createTime,
      }
      bill.linkId = null
      if (b.withdrawal) {
        const wid = nextId()
        bill.linkId = wid
        area.withdrawals.set(wid, { id: wid, uid, createTime: b.createTime, ...cardOf(uid), ...b.withdrawal })
      }
      area.bills.push(bill)
    }
  }
  return area
}

export default {
  needs: ['user/members', 'live/rooms', 'common/favourites', 'common/bankCard'],
  register({ bus, seed: keep, fixture, link }) {
    const members = link('user/members')
    const rooms = link('live/rooms')
    const favourites = link('common/favourites')
    const bankCards = link('common/bankCard')
    /** The card a withdrawal goes to: the member's bound card. */
    const cardOf = (uid) => bankCards.cardOf(uid) ?? NO_CARD
    const area = keep((fx) => seed(fx, cardOf))
    const nextId = () => ++area().seq
    const nameOf = (uid) =>
      members.byUid(uid)?.nickname ??
      (uid === fixture().otherBidder.uid ? fixture().otherBidder.nickName : '用户' + uid)
    const faceOf = (uid) => members.byUid(uid)?.avatar ?? '/media/face-' + uid + '.svg?w=120&h=120&t=' + uid

    // ---- lots and meetings

    const lotById = (id) => area().lots.get(String(id ?? '').trim()) ?? null
    const lotByCode = (code) => [...area().lots.values()].find((l) => l.code === String(code ?? '')) ?? null
    const meetingOf = (lot) =>
      String(lot.methodType) === '1' ? (area().meetings.find((m) => m.id === lot.auctionId) ?? null) : null
    const meetingByNo = (no) => area().meetings.find((m) => m.auctionsNo === String(no ?? '')) ?? null
    const lotsOfMeeting = (m) =>
      [...area().lots.values()].filter((l) => l.auctionId === m.id && String(l.methodType) === '1')

    // ---- the member's records

    const signupOf = (uid, m) =>
      uid == null || !m ? null : (area().signups.get(key(uid, m.auctionsNo)) ?? null)
    const certOf = (uid, m) => (uid == null || !m ? null : (area().certs.get(key(uid, m.auctionsNo)) ?? null))
    const marginOf = (uid, lot) => (uid == null ? null : (area().margins.get(key(uid, lot.id)) ?? null))
    const lotOffState = (uid, lot, m, now = Date.now()) =>
      offState(lot, meetingState(m, now), {
        signup: signupOf(uid, m),
        cert: certOf(uid, m),
        margin: marginOf(uid, lot),
      })

    function hasDeposit(uid, lot) {
      if (uid == null) return false
      if (String(lot.methodType) === '1') return marginOf(uid, lot)?.state === 1
      return money(lot.priceBail).lte(0) || area().deposits.has(key(uid, lot.id))
    }

    function bill(uid, number, type, status = 1, linkId = null) {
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
      const margin = members.byUid(uid)?.margin
      if (!margin) return
      margin.amount = money(margin.amount).minus(amount).toNumber()
      margin.famount = money(margin.famount).plus(amount).toNumber()
    }

    function joinSignup(uid, m, lot) {
      const su = signupOf(uid, m) ?? { lots: [], feePaid: false, applyTime: formatTime(Date.now()) }
      if (!su.lots.includes(lot.id)) su.lots.push(lot.id)
      area().signups.set(key(uid, m.auctionsNo), su)
    }

    // ---- views

    /** A lot as the app reads it (`AuctionItem`), for one member or for a guest (uid null). */
    function lotView(lot, uid = null, now = Date.now()) {
      const v = structuredClone(lot)
      v.priceCurr = currentPrice(lot, now)
      v.sliderImage = lot.sliderImages.join(',')
      v.bids = lot.bids.slice(0, 10)
      v.numBid = lot.bids.length
      v.biddingUids = lot.bids.map((b) => b.uid)
      v.isMargin = hasDeposit(uid, lot)
      v.isProductRelation = uid != null && favourites.isCollected(uid, 'AUCTION', lot.id)
      const r = String(lot.methodType) === '11' ? rooms.byId(lot.auctionId) : null
      v.liveState = r ? r.liveState : null
      v.liveTime = r ? r.liveTime : null
      v.isNotice = r && uid != null && area().reminders.has(key(uid, r.id)) ? 1 : 0
      const m = meetingOf(lot)
      if (m) {
        v.auctionCode = m.auctionsNo
        v.auctionName = m.name
        v.auctionState = meetingState(m, now)
        v.offState = lotOffState(uid, lot, m, now)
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
      const v = lotView(lot, null)
      const out = Object.fromEntries(PUSH_FIELDS.map((k) => [k, v[k]]))
      out.info = { image: lot.image, name: lot.name, auctionId: lot.auctionId }
      return out
    }

    function meetingView(m, uid = null, now = Date.now()) {
      return {
        ...structuredClone(m),
        state: meetingState(m, now),
        detailList: lotsOfMeeting(m).map((l) => ({
          id: l.id,
          img: l.image,
          name: l.name,
          startTime: l.startTime,
          priceStart: l.priceStart,
          priceBail: l.priceBail,
          watch: l.numLook,
          state: lotOffState(uid, l, m, now),
          auctionsNo: m.auctionsNo,
        })),
      }
    }

    /** A won lot (`WonLot`). */
    function orderView(o) {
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

    /** The sign-up form's person: the qualification's, else the member's own record. */
    function applyInfoOf(uid, m) {
      const who = members.byUid(uid)
      const cert = certOf(uid, m)
      return {
        realName: cert?.realName ?? who?.realName ?? '',
        phone: cert?.phone ?? who?.phone ?? '',
        idNumber: cert?.idNumber ?? who?.cardId ?? '',
      }
    }

    // ---- the bidding

    function closeLot(lot, now = Date.now()) {
      lot.priceCurr = currentPrice(lot, now)
      const winner = lot.bids[0]
      if (winner) {
        winner.state = 2
        lot.state = 1
        lot.finalTime = formatTime(now)
        lot.priceFinal = lot.priceCurr
        lot.shotUid = winner.uid
        const orderId = 90000 + nextId()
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
        bus.emit('auctionOrder', { uid: winner.uid, order: orderView(order), lot: lotView(lot, null) })
      } else {
        lot.state = Number(lot.method) === 1 ? 1 : -1
        lot.finalTime = lot.state === 1 ? formatTime(now) : null
      }
      // Deposits of the members who did not win are released; the winner's stays frozen.
      for (const [k, amount] of area().deposits) {
        const [uid, lotId] = k.split(':')
        if (lotId !== String(lot.id) || (winner && String(winner.uid) === uid)) continue
        area().deposits.delete(k)
        freeze(Number(uid), money(amount).negated())
        bill(Number(uid), Number(amount), 'margin_thaw')
      }
      bus.emit('lotEnd', { lotId: lot.id, lot: { ...pushView(lot), currUid: lot.shotUid ?? '' } })
    }

    /** Opens the lots whose start has come and closes those whose end has. */
    function tick() {
      const now = Date.now()
      for (const lot of area().lots.values()) {
        if (lot.state === 0 && now >= timeOf(lot.startTime)) {
          lot.state = 2
          lot.priceCurr = currentPrice(lot, now)
          if (!lot.roundsEndTime) lot.roundsEndTime = lot.endTime
          bus.emit('lotStart', { lotId: lot.id, lot: pushView(lot) })
        }
        if (lot.state === 2 && now >= timeOf(lot.endTime)) closeLot(lot, now)
      }
    }
    setInterval(tick, 1000).unref()

    /** Accepts a bid that meets the rules; answers the refusal text otherwise. */
    function placeBid(lot, uid, price, { skipDeposit = false } = {}) {
      const now = Date.now()
      tick()
      if (lot.state === 0) return '拍卖暂未开始'
      if (lot.state !== 2) return '拍卖已结束'
      const offline = String(lot.methodType) === '1'
      if (offline && String(lot.method) !== '101') return '线下拍卖会标的请到拍卖现场竞价'
      if (!skipDeposit) {
        if (offline && lotOffState(uid, lot, meetingOf(lot), now) !== '1') return '请先完成报名'
        if (!offline && !hasDeposit(uid, lot)) return '请先缴纳保证金'
      }
      const current = money(currentPrice(lot, now))
      let offer
      if (Number(lot.method) === 3) {
        // A descending lot goes to the first bidder at the price it has dropped to.
        offer = current
      } else {
        if (!isMoney(price)) return '出价金额有误'
        offer = money(price)
        const least = lot.bids.length ? current.plus(money(lot.priceRange)) : current
        if (offer.lt(least)) return lot.bids.length ? '出价须高于当前价一个加价幅度' : '出价不能低于起拍价'
      }
      for (const b of lot.bids) b.state = 0
      const bid = {
        uid,
        nickName: nameOf(uid),
        image: faceOf(uid),
        price: offer.toNumber(),
        state: 1,
        createTime: formatTime(now),
      }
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
        lot.roundsEndTime = formatTime(Math.min(now + cycle, timeOf(lot.endTime)))
      }
      bus.emit('bid', { lotId: lot.id, uid, price: bid.price, lot: pushView(lot) })
      if (descending) closeLot(lot, now)
      return null
    }

    return {
      nextId,
      faceOf,
      regions: () => area().regions,
      lots: () => [...area().lots.values()],
      lotById,
      lotByCode,
      lotView,
      pushView,
      currentPrice,
      tick,
      closeLot,
      placeBid,
      meetings: () => area().meetings,
      meetingById: (id) => area().meetings.find((x) => String(x.id) === String(id ?? '')) ?? null,
      meetingByNo,
      meetingOf,
      meetingView,
      lotOffState,
      signupOf,
      certOf,
      marginOf,
      setCert: (uid, m, cert) => area().certs.set(key(uid, m.auctionsNo), cert),
      setMargin: (uid, lot, margin) => area().margins.set(key(uid, lot.id), margin),
      joinSignup,
      applyInfoOf,
      hasDeposit,
      /** Takes a lot's deposit from the member's available money. */
      payDeposit(uid, lot) {
        const bail = money(lot.priceBail)
        freeze(uid, bail)
        area().deposits.set(key(uid, lot.id), bail.toNumber())
        bill(uid, bail.negated().toNumber(), 'margin_freeze')
      },
      freeze,
      bill,
      bills: (uid) => area().bills.filter((b) => b.uid === uid),
      withdrawals: () => area().withdrawals,
      cardOf,
      /** The bidder the test control bids as. */
      otherBidder: () => fixture().otherBidder,
      orders: (uid) => area().orders.filter((o) => o.uid === uid),
      orderView,
      /** Won lots of a member still to pay (`WonLot` rows with `price`). */
      wonLots: (uid) =>
        area()
          .orders.filter((o) => o.uid === uid && o.state === 0)
          .map((o) => ({ ...orderView(o), price: orderView(o).priceFinal })),
      /** Meeting sign-ups of a member under way: the fee unpaid and the meeting not over. */
      signingNum: (uid) =>
        [...area().signups.entries()].filter(
          ([k, su]) =>
            k.startsWith(uid + ':') && !su.feePaid && meetingState(meetingByNo(k.split(':')[1])) !== '5',
        ).length,
      hasReminder: (uid, roomId) => uid != null && area().reminders.has(key(uid, roomId)),
      /** Flips the member's start reminder of a room; true when it is now on. */
      toggleReminder(uid, roomId) {
        const k = key(uid, roomId)
        const on = !area().reminders.has(k)
        if (on) area().reminders.add(k)
        else area().reminders.delete(k)
        return on
      },
    }
  },
}
