// The default records of the store: the logged-out member and the empty auction lot.
import { $imgs } from '@/utils/imgs'
import type { MemberRecord } from '@/api/records/account'
import type { AuctionItem as LotRecord } from '@/api/records/auction'

export type { AuctionBid } from '@/api/records/auction'

/**
 * The member record as the store keeps it: the server's record, with the further fields of
 * the logged-out default.
 */
export interface UserRecord extends MemberRecord {
  /**
   * The intersection keeps the declared margin fields with their types and lets further keys be
   * read as unknown.
   */
  margin: MemberRecord['margin'] & { [key: string]: unknown }
  /**
   * Undeclared server fields can be read, but as unknown, so they need narrowing before use. A
   * misspelt field name also compiles.
   */
  [key: string]: unknown
}

/**
 * Returns a new object on each call, nested records included, so no two states share one. At
 * launch a saved member record is laid over this one level deep: a saved { level: 2 } still gets
 * integral 50 from here, but a saved margin replaces the whole default margin, so a field newly
 * added inside margin is not filled in. A record committed by setUserInfo replaces this one
 * entirely.
 */
export function defaultUserRecord(): UserRecord {
  return {
    uid: 0,
    nickname: '未登录',
    avatar: $imgs('/static/images/fixed/missing-face.png'),
    phone: '0',
    level: 0,
    integral: 50,
    realName: null,
    cardId: '0',
    inviteCode: '0',
    margin: {
      amount: 0,
      famount: 0,
      id: 0,
      uid: 0,
      createTime: '1970-01-01 00:00:00',
      updateTime: '1970-01-01 00:00:00',
    },
    orderStatusNum: {
      completeCount: 0,
      evaluatedCount: 0,
      orderCount: 0,
      receivedCount: 0,
      refundCount: 0,
      refundWaitCount: 0,
      sumPrice: 0,
      unpaidCount: 0,
      unshippedCount: 0,
    },
    account: 0,
    addIp: '0',
    addres: '',
    adminid: 0,
    birthday: 0,
    brokeragePrice: 0,
    checkStatus: false,
    couponCount: 0,
    isDaySign: 0,
    isPromoter: 0,
    isYesterDaySign: 0,
    lastIp: '0',
    loginType: '',
    mark: '',
    nowMoney: 0,
    payCount: 0,
    signNum: 0,
    spreadCount: 0,
    spreadUid: 0,
    statu: 0,
    status: true,
    sumSignDay: 0,
    userType: 'wechat',
    username: '0',
    vip: 0,
    vipIcon: 0,
    vipId: 0,
    vipName: 0,
  }
}

/**
 * Placeholder for lot times that start as text; others, such as finalTime, start as null, so
 * readers must handle both.
 */
const EPOCH = '1970-01-01 00:00:00'

/** The lot on screen: the lot record, merged with every room-socket push. */
export interface AuctionItem extends LotRecord {
  /** Type of the last room-socket push, and the winner's member id (set by the lot pages). */
  socketStates?: string
  /**
   * May be a number or a text, and 7 === '7' is false, so convert both sides before comparing ids.
   */
  currUid?: string | number
  /**
   * Lets fields that a push brings in be merged without being declared; they read as unknown.
   */
  [key: string]: unknown
}

/**
 * Gives each caller its own object and arrays. Lists such as bids start empty rather than null, so
 * they can be looped over before a lot is loaded, while customerVoList starts as null.
 */
export function defaultAuctionItem(): AuctionItem {
  return {
    id: 0,
    code: '',
    name: '',
    image: '',
    sliderImage: '',
    sliderImages: [],
    method: -1,
    methodType: -1,
    state: -1,
    type: 1,
    priceStart: 1,
    priceCurr: 1,
    priceRange: 1,
    priceBail: 1,
    priceReserve: 1,
    priceFinal: null,
    numBid: 0,
    numLook: 21,
    biddingCycle: 1,
    biddingNum: 0,
    bids: [],
    startTime: EPOCH,
    endTime: EPOCH,
    roundsEndTime: EPOCH,
    finalTime: null,
    cutoffTime: null,
    createTime: EPOCH,
    updateTime: EPOCH,
    auctionId: 1,
    auctionCode: '',
    auctionName: '',
    auctionState: null,
    auctionStartTime: null,
    auctionEndTime: null,
    applyStartTime: null,
    applyEndTime: null,
    applyNum: null,
    applyPrice: null,
    offState: null,
    certType: null,
    isMargin: false,
    isNotice: 0,
    isProductRelation: false,
    isShow: 1,
    isDel: 0,
    liveState: null,
    liveTime: null,
    orderId: null,
    shotUid: null,
    customer: '',
    customerVoList: null,
    phone: '1:1',
    wxCode: '',
    prompt: '',
    detail: '',
    document: '',
    documents: [],
    jsonFiles: '',
    province: '',
    city: '',
    district: '',
    provinceId: 0,
    cityId: '',
    districtId: '',
    wholeAddress: null,
  }
}
