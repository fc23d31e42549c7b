// Auction records: lots and their bids, offline meetings with their sign-up chain, the
// deposit account, won lots, institution certification and butler requests.
import { bool, list, maybe, num, numText, oneOf, opt, rec, str, extend, type Infer } from '../schema'
import { liveRoom } from './live'

export const auctionBid = rec({
  uid: numText,
  nickName: str,
  /** The bidder's avatar. */
  image: str,
  price: numText,
  state: num,
  createTime: str,
})
export type AuctionBid = Infer<typeof auctionBid>

export const document = rec({ name: str, url: str })
export type AuctionDocument = Infer<typeof document>

/** One customer-service contact of a meeting or an offline lot. */
export const auctionContact = rec({
  /** The contact's label. */
  type: str,
  /** Picture of the contact's WeChat code; empty when there is none. */
  wxCode: str,
  /** A number, or a label, ":" and the number. */
  phone: str,
})
export type AuctionContact = Infer<typeof auctionContact>

/**
 * A lot as the cards and lists show it. `method` is the `AuctionMethod` (1 offline meeting,
 * 2 ascending by rounds, 3 descending, 4 ascending free, 11 live), `state` the `LotState`
 * (0 not started, 2 bidding, 1 and -1 ended); a live lot carries its room's state and time.
 */
export const lotCard = rec({
  id: numText,
  name: str,
  image: str,
  method: numText,
  methodType: opt(numText),
  state: num,
  priceCurr: numText,
  priceBail: opt(numText),
  numLook: num,
  numBid: opt(num),
  type: opt(numText),
  startTime: opt(str),
  endTime: opt(str),
  /** The member's sign-up state of an offline lot. */
  offState: opt(maybe(str)),
  liveState: opt(maybe(numText)),
  liveTime: opt(maybe(str)),
})
export type LotCard = Infer<typeof lotCard>

/** The lot of the item pages, `productInfo`'s answer. */
export const auctionItem = extend(lotCard, {
  /** The bid key. */
  code: str,
  methodType: numText,
  priceStart: numText,
  priceRange: numText,
  priceBail: numText,
  priceReserve: numText,
  priceFinal: maybe(numText),
  numBid: num,
  biddingCycle: num,
  bids: list(auctionBid),
  type: numText,
  startTime: str,
  endTime: str,
  roundsEndTime: numText,
  finalTime: maybe(str),
  sliderImages: list(str),
  /** The pictures joined by ",". */
  sliderImage: str,
  /** Of a live lot the room's id and chat id; of an offline lot the meeting's id and number. */
  auctionId: numText,
  auctionCode: str,
  isMargin: oneOf(bool, num),
  isNotice: num,
  isProductRelation: bool,
  detail: str,
  prompt: str,
  documents: list(document),
  customer: str,
  phone: str,
  wxCode: str,
  orderId: maybe(numText),
  // an offline lot: the meeting's state, dates, fees and contacts
  auctionState: opt(maybe(numText)),
  applyNum: opt(maybe(num)),
  applyStartTime: opt(maybe(str)),
  applyEndTime: opt(maybe(str)),
  auctionStartTime: opt(maybe(str)),
  auctionEndTime: opt(maybe(str)),
  certType: opt(maybe(str)),
  applyPrice: opt(maybe(numText)),
  wholeAddress: opt(maybe(str)),
  customerVoList: maybe(list(auctionContact)),
})
export type AuctionItem = Infer<typeof auctionItem>

/** A lot row of a meeting, with the member's sign-up state (`LotSignUpState`). */
export const meetingLot = rec({
  id: numText,
  img: str,
  name: str,
  startTime: str,
  priceStart: numText,
  priceBail: numText,
  watch: num,
  state: str,
  auctionsNo: str,
})
export type MeetingLot = Infer<typeof meetingLot>

/** An offline meeting as its card shows it; `state` is the `MeetingState` "1" to "5". */
export const meetingCard = rec({
  id: numText,
  img: str,
  name: str,
  auctionsNo: str,
  watch: num,
  state: str,
  applyStartTime: str,
  applyEndTime: str,
  auctionStartTime: str,
  auctionEndTime: str,
})
export type MeetingCard = Infer<typeof meetingCard>

export const auctionMeeting = extend(meetingCard, {
  /** "1" when a qualification is required. */
  certType: str,
  applyPrice: numText,
  /** The deposit, yuan. */
  minPrice: numText,
  wholeAddress: str,
  details: str,
  documents: list(document),
  customerVoList: list(auctionContact),
  detailList: list(meetingLot),
})
export type AuctionMeeting = Infer<typeof auctionMeeting>

/** The auction home's showcase. */
export const auctionShowcase = rec({
  inLive: list(liveRoom),
  waitLive: list(liveRoom),
  auctions: list(meetingCard),
  onLineProduct: list(lotCard),
  liveProduct: list(lotCard),
})
export type AuctionShowcase = Infer<typeof auctionShowcase>

export const wonLot = rec({
  code: str,
  name: str,
  image: str,
  price: numText,
  createTime: str,
})
export type WonLot = Infer<typeof wonLot>

export const auctionCounts = rec({ signingNum: num, waitPayNum: num })
export type AuctionCounts = Infer<typeof auctionCounts>
