// Auction calls: live-room admission and lists, butler requests, institution certification,
// the deposit account, won lots, lot search and detail, bidding, bid records, reminders,
// lot favourites and the offline sign-up chain.
import { guest, req, segments } from '../request'
import type { Answers } from '../answerShapes'
import type { CurrentSize, Id, PageLimit } from '../types'

/** Alipay is asked for by name; without `payType` the server takes WeChat Pay. */
type PayType = { payType?: 'alipay' }

/** A butler request: "62" follows a lot, "61" consigns an item (with its name and pictures). */
export interface StewardApplication {
  type: '61' | '62'
  name: string
  phone: string
  address: string
  /** The `AuctionCategory` "1" to "7". */
  classify: string
  description: string
  productName?: string
  imagesList?: string[]
}

/** The institution certification as the form sends it; the pictures are upload links. */
export interface OrgApplication {
  certCode: string
  idBack: string
  idFront: string
  legalCardId: string
  legalName: string
  legalPhone: string
  orgName: string
  tradeCert: string
}

/** The lot search; a filter not chosen is sent as the empty text. */
export interface LotSearch extends PageLimit {
  name: string
  isBail: Id
  state: Id
  method: Id
  methodType: Id
  provinceId: Id
  cityId: Id
  districtId: Id
  type: Id
}

export default {
  getLiveRoomsCheck: (data: { type: '0'; password: string; id: Id }) =>
    req<Answers['getLiveRoomsCheck']>({
      url: '/appserver/liverooms/check',
      method: 'post',
      data,
      config: guest,
    }),
  /** The page size is the caller's; the live lists ask 4 rooms a page. `liveState` 1 on air, 2 ended. */
  getLiveRooms: (data: { page: number; limit?: number; liveType: string; liveState?: Id }) =>
    req<Answers['getLiveRooms']>({
      url: '/appserver/liverooms',
      method: 'get',
      data: { limit: 4, ...data },
      config: guest,
    }),
  stewardApply: (data: StewardApplication) =>
    req<Answers['stewardApply']>({ url: '/auctions/steward/apply', method: 'post', data }),
  findMyOrg: () => req<Answers['findMyOrg']>({ url: '/user/findMyOrg', method: 'get' }),
  submitOrg: (data: OrgApplication) =>
    req<Answers['submitOrg']>({ url: '/user/submitOrg', method: 'post', data }),
  marginBill: (data: PageLimit) =>
    req<Answers['marginBill']>({ url: '/auction/margin/bill', method: 'get', data }),
  withdrawInfo: (data: { id: Id }) =>
    req<Answers['withdrawInfo']>({ url: '/auction/margin/withdraw/info', method: 'get', data }),
  /** `price` in yuan; the live auction room adds the lot's `productId`. */
  rechargeWechat: (data: { price: Id; from: 'app'; productId?: Id } & PayType) =>
    req<Answers['rechargeWechat']>({ url: '/auction/margin/recharge/wechat', method: 'post', data }),
  /** `code`: the SMS code of type "margin_withdraw". */
  getMoney: (data: { price: Id; code: string }) =>
    req<Answers['getMoney']>({ url: '/auction/margin/withdraw', method: 'post', data }),
  /** `state`: the `WonOrderState` 0 to pay, 1 paid, -1 defaulted. */
  getMyOrder: (data: PageLimit & { state: Id }) =>
    req<Answers['getMyOrder']>({ url: '/auctions/record/order/page', method: 'get', data }),
  /** `type`: the `SignUpListType` 0 to 4. */
  applyFindApplyInfo: (data: CurrentSize & { type: Id }) =>
    req<Answers['applyFindApplyInfo']>({ url: '/auctions/apply/findApplyInfo', method: 'get', data }),
  /** The caller's page number goes out, so that scrolling on does not fetch page 1 again. */
  stewardPage: (data: Partial<CurrentSize> & { dateFrom?: string; dateTo?: string; status?: Id }) =>
    req<Answers['stewardPage']>({
      url: '/auctions/steward/page',
      method: 'get',
      data: { current: 1, size: 20, ...data },
    }),
  stewardPageDetail: (data: { id: Id }) =>
    req<Answers['stewardPageDetail']>({ url: '/auctions/steward/one', method: 'get', data }),
  getAuctionList: (data: LotSearch) =>
    req<Answers['getAuctionList']>({ url: '/auction/product/page', method: 'get', data }),
  cityList: () => req<Answers['cityList']>({ url: '/auction/product/address', method: 'get' }),
  /** Flips the member's start reminder of a live room; the room id is the path's last segment. */
  productTip: (roomId: Id) =>
    req<Answers['productTip']>({
      url: '/appserver/liverooms/notice/' + segments(roomId),
      method: 'post',
      data: {},
    }),
  recordBids: (data: PageLimit & { productId: Id }) =>
    req<Answers['recordBids']>({ url: '/auctions/record/bids', method: 'get', data }),
  /** `price`: the lot's deposit. */
  marginPay: (data: { productId: Id; price: Id }) =>
    req<Answers['marginPay']>({ url: '/auction/margin/pay', method: 'post', data }),
  /** `code`: the lot's bid key; `price` -1 on a descending lot. */
  paiPay: (data: { code: string; price: Id }) =>
    req<Answers['paiPay']>({ url: '/auction/product/bidding', method: 'post', data }),
  productInfo: (data: { id: Id }) =>
    req<Answers['productInfo']>({ url: '/auction/product/info', method: 'get', data }),
  collectAdd: (data: { id: Id; category: 'AUCTION' }) =>
    req<Answers['collectAdd']>({ url: '/collect/add', method: 'post', data }),
  collectDel: (data: { id: Id; category: 'AUCTION' }) =>
    req<Answers['collectDel']>({ url: '/collect/del', method: 'post', data }),
  certFind: (data: { auctionsNo: string }) =>
    req<Answers['certFind']>({ url: '/auctions/cert/find', method: 'get', data }),
  marginOffInfo: (data: { productId: Id }) =>
    req<Answers['marginOffInfo']>({ url: '/auction/margin/offInfo', method: 'get', data }),
  applyFind: (data: { auctionsNo: string }) =>
    req<Answers['applyFind']>({ url: '/auctions/apply/find', method: 'get', data }),
  offlineDetail: (data: { id: Id }) =>
    req<Answers['offlineDetail']>({ url: '/auctions/findAuctionsDetail', method: 'get', data }),
  /** `certFiles`: upload links; `type` 0 personal, 1 enterprise. */
  postform: (data: {
    productId: Id
    idNumber: string
    phone: string
    realName: string
    certFiles: string[]
    type: 0 | 1
    businessName: string
  }) => req<Answers['postform']>({ url: '/auctions/cert/submit', method: 'post', data }),
  /** `certificate`: the upload links of the transfer vouchers. */
  marginBuyOff: (data: { certAccount: string; certificate: string[]; productId: Id }) =>
    req<Answers['marginBuyOff']>({ url: '/auction/margin/buyOff', method: 'post', data }),
  BuyOff: (data: { from: 'app'; productId: Id }) =>
    req<Answers['BuyOff']>({ url: '/auction/margin/marginBuyOff', method: 'post', data }),
  offlineSignUpSubmit: (data: { auctionsNo: string; from: 'app' } & PayType) =>
    req<Answers['offlineSignUpSubmit']>({ url: '/auctions/apply/submit', method: 'post', data }),
}
