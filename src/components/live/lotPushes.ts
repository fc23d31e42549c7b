// What the live auction room does with its room socket's pushes: the lot on air, its bids and
// banners, the closing countdown and the three-second ticker after a lot's end. A plain module
// over the room's state, so the room page keeps the state and the sockets and this holds the
// rules; its timers are the room's own (cleared when the room goes).
import { $emit } from '@/shell/bridge/events'
import type { RoomLotPush, RoomPush } from '@/services/live/roomSocket'
import { bidBanner, chatListBottom, nextBid, twoDigits } from './overlay'

export type Bid = {
  uid: number | string
  nickName: string
  image: string
  price: number | string
  createTime?: string
}

/** The room's fields the pushes write. */
export interface LotPushState {
  auctionId: string
  auctionIds: string | number
  auctionImg: string
  auctionName: string
  auctionCurr: number | string
  priceRange: number | string
  auctionMethod: string | number
  pricecode: string
  timestate: string | number
  productBids: Bid[]
  bidsImg: string
  bidsName: string
  bidscreateTime: string
  bidsPrice: number | string
  orderId: string | number
  countPrice: number
  bidState: boolean
  endState: boolean
  timeStateNum: boolean
  timeStateNumState: boolean
  countdownTime: boolean
  timeDataCountdown: string
  msTimeData: string
  hammerState: boolean
  premium: boolean
  redouble: boolean
  makeAbargain: boolean
  paymentbutt: boolean
  shrinkState: boolean
  liveBottomState: boolean
  classBoxTop: number
  ResBottom: number
  heat: number | string
  heatLike: number | string
}

export type LotTimers = {
  seconds: ReturnType<typeof setInterval> | undefined
  hundredths: ReturnType<typeof setInterval> | undefined
  endTicker: ReturnType<typeof setInterval> | undefined
}

/** What the pushes need of the room beyond its fields. */
export interface LotPushRoom {
  timers: LotTimers
  member(): { login: boolean; uid: number | string }
  /** Runs fn after ms unless the room has gone meanwhile. */
  later(ms: number, fn: () => void): void
  /** Loads the deposit state of the lot with this id. */
  productinfo(id: string): void
}

export function emptyTimers(): LotTimers {
  return { seconds: undefined, hundredths: undefined, endTicker: undefined }
}

/** The lot fields every lot push carries. */
function takeLot(s: LotPushState, p: RoomLotPush) {
  const info = p.info ?? {}
  if (info.image !== undefined) s.auctionImg = info.image
  if (info.name !== undefined) s.auctionName = info.name
  if (p.priceCurr !== undefined) s.auctionCurr = p.priceCurr
  if (p.methodType !== undefined) s.auctionMethod = p.methodType
  if (p.priceRange !== undefined) s.priceRange = p.priceRange
  if (p.code !== undefined) s.pricecode = String(p.code ?? '')
  if (p.state !== undefined) s.timestate = p.state
  if (p.id !== undefined) s.auctionId = String(p.id)
  if (Array.isArray(p.bids)) s.productBids = p.bids
}

/** The leader's fields from the lot's first bid; false when it has none. */
function takeLeader(s: LotPushState): boolean {
  const lead = s.productBids[0]
  if (!lead) return false
  s.bidsImg = lead.image
  s.bidsName = lead.nickName
  s.bidscreateTime = lead.createTime ?? ''
  s.bidsPrice = lead.price
  return true
}

function showBottomLater(s: LotPushState, room: LotPushRoom) {
  if (s.liveBottomState) return
  room.later(100, () => (s.liveBottomState = true))
}

export function stopCountdown(timers: LotTimers) {
  clearInterval(timers.seconds)
  clearInterval(timers.hundredths)
}

/** Stops every timer the pushes started (the banners' own timeouts end by themselves). */
export function stopLotTimers(timers: LotTimers) {
  stopCountdown(timers)
  clearInterval(timers.endTicker)
}

function startCountdown(s: LotPushState, timers: LotTimers) {
  stopCountdown(timers)
  let left = 10 * 1000
  let hundredths = 10 * 90
  s.countdownTime = true
  s.timeDataCountdown = twoDigits(10)
  timers.seconds = setInterval(() => {
    s.timeDataCountdown = twoDigits(Math.floor(left / 1000))
    if (left < 50) {
      stopCountdown(timers)
      s.countdownTime = false
    }
    left -= 50
  }, 50)
  timers.hundredths = setInterval(() => {
    s.msTimeData = twoDigits(hundredths % 100)
    hundredths--
    if (hundredths < 1) clearInterval(timers.hundredths)
  }, 10)
}

function lotEnded(s: LotPushState, room: LotPushRoom, lot: RoomLotPush | undefined) {
  const { timers } = room
  s.shrinkState = true
  s.endState = true
  s.pricecode = ''
  s.orderId = lot?.orderId ?? ''
  s.bidState = false
  const hasBids = takeLeader(s)
  // the close has come: the closing countdown goes with it, whatever it still showed
  stopCountdown(timers)
  s.countdownTime = false
  // three seconds after the close the card goes
  clearInterval(timers.endTicker)
  let count = 3
  timers.endTicker = setInterval(() => {
    if (--count > 0) return
    clearInterval(timers.endTicker)
    s.timeStateNum = true
    s.classBoxTop = 170
    showBottomLater(s, room)
  }, 1000)
  if (!hasBids) return
  s.hammerState = true
  const member = room.member()
  const winner = String(s.productBids[0]!.uid) === String(member.uid) && member.login
  setTimeout(() => {
    s.hammerState = false
    if (winner) s.paymentbutt = true
    else s.makeAbargain = true
  }, 3000)
  if (!winner) setTimeout(() => (s.makeAbargain = false), 6000)
}

/** Applies one room push to the room's state. */
export function roomPush(s: LotPushState, room: LotPushRoom, p: RoomPush) {
  const { timers } = room
  const lot = p.product
  if (lot) takeLot(s, lot)
  switch (p.type) {
    case 'liveproduct':
      if (lot?.id !== undefined) room.productinfo(String(lot.id))
      s.endState = false
      // a lot put on air within 3 s of the last one's end stays shown
      clearInterval(timers.endTicker)
      s.auctionIds = lot?.info?.auctionId ?? ''
      s.countPrice = nextBid(s.auctionCurr, s.priceRange)
      takeLeader(s)
      s.bidState = false
      s.timeStateNum = false
      s.classBoxTop = chatListBottom(true, !s.shrinkState)
      room.later(100, () => {
        s.liveBottomState = true
        s.ResBottom = 180
      })
      break
    case 'liveproduct_countdown':
      s.endState = false
      s.classBoxTop = s.liveBottomState ? 420 : 350
      s.shrinkState = true
      s.timeStateNum = false
      startCountdown(s, timers)
      break
    case 'rounds':
      s.endState = false
      s.timeStateNum = false
      s.countPrice = Number(s.auctionCurr)
      clearInterval(timers.endTicker)
      break
    case 'start':
      s.endState = false
      s.countPrice = Number(s.auctionCurr)
      s.timeStateNum = false
      clearInterval(timers.endTicker)
      break
    case 'bidding':
      s.endState = false
      s.countPrice = nextBid(s.auctionCurr, s.priceRange)
      s.timeStateNum = false
      clearInterval(timers.endTicker)
      if (takeLeader(s)) {
        const banner = bidBanner(s.productBids[0]!.uid, room.member().uid, lot?.biddingUids)
        s[banner] = true
        setTimeout(() => (s[banner] = false), 3000)
      }
      break
    case 'liveproduct_no':
      s.shrinkState = true
      s.endState = true
      s.timeStateNum = true
      s.classBoxTop = 170
      s.pricecode = ''
      s.bidState = false
      showBottomLater(s, room)
      break
    case 'end':
      lotEnded(s, room, lot)
      break
    case 'liveanchorheat':
      s.heat = p.heat ?? s.heat
      s.heatLike = p.like ?? s.heatLike
      break
    case 'liveanchorstart':
      $emit('awaitState', { await: false })
      $emit('livechorstop', { livechor: false })
      break
    case 'liveanchorstop':
      $emit('livechorstop', { livechor: true })
      break
    case 'liveanchorend':
      s.timeStateNum = true
      s.timeStateNumState = true
      $emit('livechorEnd', { liveEnd: true })
      break
  }
}
