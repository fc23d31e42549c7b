// The default records of the store: the logged-out member and the empty auction lot.
import { $imgs } from '@/utils/imgs'

export interface MarginRecord {
  amount: number
  famount: number
  id: number
  uid: number
  createTime: string
  updateTime: string
}

export interface OrderStatusNum {
  completeCount: number
  evaluatedCount: number
  orderCount: number
  receivedCount: number
  refundCount: number
  refundWaitCount: number
  sumPrice: number
  unpaidCount: number
  unshippedCount: number
}

export interface UserRecord {
  uid: number
  nickname: string
  avatar: string
  phone: string
  level: number
  integral: number
  realName: string | null
  cardId: string
  inviteCode: string
  margin: MarginRecord
  orderStatusNum: OrderStatusNum
  account: number
  addIp: string
  addres: string
  adminid: number
  birthday: number
  brokeragePrice: number
  checkStatus: boolean
  couponCount: number
  isDaySign: number
  isPromoter: number
  isYesterDaySign: number
  lastIp: string
  loginType: string
  mark: string
  nowMoney: number
  payCount: number
  signNum: number
  spreadCount: number
  spreadUid: number
  statu: number
  status: boolean
  sumSignDay: number
  userType: string
  username: string
  vip: number
  vipIcon: number
  vipId: number
  vipName: number
  /** The member's interest choice; the server sends it, the default lacks it. */
  habitId?: string | number
  [key: string]: unknown
}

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

export interface AuctionBid {
  uid: number | string
  nickName: string
  image: string
  price: number | string
  state: number
  createTime: string
  [key: string]: unknown
}

const EPOCH = '1970-01-01 00:00:00'

export interface AuctionItem {
  id: number | string
  code: string
  name: string
  image: string
  sliderImage: string
  sliderImages: string[]
  method: number | string
  methodType: number | string
  state: number
  type: number
  priceStart: number | string
  priceCurr: number | string
  priceRange: number | string
  priceBail: number | string
  priceReserve: number | string
  priceFinal: number | string | null
  numBid: number
  numLook: number
  biddingCycle: number
  biddingNum: number
  bids: AuctionBid[]
  startTime: string
  endTime: string
  roundsEndTime: string | number
  finalTime: string | null
  cutoffTime: string | null
  createTime: string
  updateTime: string
  auctionId: number | string
  auctionCode: string
  auctionName: string
  auctionState: number | null
  auctionStartTime: string | null
  auctionEndTime: string | null
  applyStartTime: string | null
  applyEndTime: string | null
  applyNum: number | null
  applyPrice: number | null
  offState: string | null
  certType: string | null
  isMargin: boolean
  isNotice: number
  isProductRelation: boolean
  isShow: number
  isDel: number
  liveState: string | null
  liveTime: string | null
  orderId: number | null
  shotUid: number | null
  customer: string
  customerVoList: unknown[] | null
  phone: string
  wxCode: string
  prompt: string
  detail: string
  document: string
  documents: unknown[]
  jsonFiles: string
  province: string
  city: string
  district: string
  provinceId: number
  cityId: string
  districtId: string
  wholeAddress: string | null
  /** Type of the last room-socket push, and the winner's member id (set by the lot pages). */
  socketStates?: string
  currUid?: string | number
  [key: string]: unknown
}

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
