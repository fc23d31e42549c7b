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

// ---- the offline sign-up chain

/** The applicant of a sign-up or a deposit. */
export const applicant = rec({ realName: str, phone: str, idNumber: str })
export type Applicant = Infer<typeof applicant>

/** The qualification of a meeting, `certFind`'s answer; `state` is the `CertState` "-1" to "2". */
export const certStatus = rec({
  /** The member's real-name verification is done. */
  auth: bool,
  state: str,
  /** Documents are required. */
  cert: bool,
  certTips: str,
  /** The member holds an approved institution certification. */
  orgAuth: bool,
  certFiles: list(str),
  info: extend(applicant, { businessName: str }),
  /** A service phone. */
  phone: str,
  rejectReason: str,
})
export type CertStatus = Infer<typeof certStatus>

/** The bank account a member transfers a deposit to. */
export const receivingAccount = rec({ cardNumber: str, cardName: str, address: str })
export type ReceivingAccount = Infer<typeof receivingAccount>

/** The deposit of one offline lot; `state` is the `MarginState` -1, 0, 1 or 2. */
export const marginStatus = rec({
  state: num,
  priceBail: numText,
  info: receivingAccount,
  /** The paying account last submitted. */
  certAccount: str,
  applyInfo: applicant,
  phone: str,
  rejectReason: str,
})
export type MarginStatus = Infer<typeof marginStatus>

/** A lot signed up for. */
export const signedLot = rec({ id: numText, img: str, name: str, startTime: str, priceStart: numText })
export type SignedLot = Infer<typeof signedLot>

/** A member's sign-up to one meeting, `applyFind`'s answer; a truthy `state`: the fee is settled. */
export const auctionSignUp = rec({
  state: oneOf(bool, numText),
  applyPrice: numText,
  applyInfo: applicant,
  img: str,
  name: str,
  auctionStartTime: str,
  auctionsNo: str,
  successfulList: list(signedLot),
})
export type AuctionSignUp = Infer<typeof auctionSignUp>

/** A row of the member's sign-ups. */
export const signUpRow = rec({
  id: numText,
  auctionsNo: str,
  name: str,
  img: str,
  applyStartTime: str,
  applyEndTime: str,
  applyTime: str,
  totalPrice: numText,
  applyPrice: numText,
  cert: str,
  successCount: num,
  /** "1": the meeting has been taken down. */
  isShow: str,
  applyingDetailDtoList: list(
    rec({
      id: numText,
      name: str,
      img: str,
      certState: str,
      marginState: num,
      priceBail: numText,
      /** 0: the lot has been taken down. */
      isShow: num,
    }),
  ),
})
export type SignUpRow = Infer<typeof signUpRow>

/** The member's institution certification; `state` the `CertState`, "-1" while nothing was sent. */
export const orgCertification = rec({
  state: str,
  orgName: str,
  certCode: str,
  legalName: str,
  legalCardId: str,
  legalPhone: str,
  tradeCert: str,
  idFront: str,
  idBack: str,
  rejectReason: str,
})
export type OrgCertification = Infer<typeof orgCertification>

// ---- the deposit account and won lots

/** One movement of the deposit account; `type` the `MarginBillType`, `status` 1 done, 0 paying out. */
export const marginBillEntry = rec({
  number: numText,
  type: str,
  status: num,
  createTime: str,
  /** A withdrawal's id, for its receipt. */
  linkId: maybe(numText),
})
export type MarginBillEntry = Infer<typeof marginBillEntry>

export const withdrawalReceipt = rec({
  createTime: str,
  price: numText,
  cardNumber: str,
  cardName: str,
  bankName: str,
  /** Empty until paid. */
  payBill: str,
})
export type WithdrawalReceipt = Infer<typeof withdrawalReceipt>

/** A won lot of the won-lot list; `payMethod` 1 is a bank transfer. */
export const auctionOrderItem = rec({
  id: numText,
  orderId: numText,
  name: str,
  image: str,
  priceFinal: numText,
  priceBail: numText,
  payMethod: numText,
  /** A date-time text or epoch milliseconds. */
  cutoffTime: numText,
  /** 0: taken off display. */
  isShow: num,
})
export type AuctionOrderItem = Infer<typeof auctionOrderItem>

// ---- butler requests

/** A butler request: `type` "62" follow, "61" consignment; `status` the `HandlingStatus` 1 to 4. */
export const stewardRequest = rec({
  id: numText,
  type: str,
  name: str,
  phone: str,
  address: str,
  classify: str,
  description: str,
  productName: str,
  imagesList: list(str),
  status: num,
  avatar: str,
  createTime: str,
})
export type StewardRequest = Infer<typeof stewardRequest>

// ---- payments

/** WeChat Pay's parameters. */
export const wxPayData = rec({
  appId: str,
  nonceStr: str,
  package: str,
  partnerId: str,
  prepayId: str,
  timeStamp: str,
  sign: str,
})
/** The payment data of an order or a deposit: WeChat Pay's parameters, or Alipay's order text. */
export const payData = oneOf(wxPayData, str)
export type PayData = Infer<typeof payData>
