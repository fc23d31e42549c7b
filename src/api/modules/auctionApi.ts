// Auction calls: live-room admission and lists, butler requests, institution certification,
// the deposit account, won lots, lot search and detail, bidding, bid records, reminders,
// lot favourites and the offline sign-up chain.
import { req } from '../request'

type Data = Record<string, unknown>

const GUEST = { login: '-1' } as const

/** A path parameter may come from a scan, a shared link or a route: one encoded segment. */
const segment = (value: unknown): string => encodeURIComponent(String(value ?? ''))

export default {
  getLiveRoomsCheck: (data: Data) =>
    req({ url: '/appserver/liverooms/check', method: 'post', data, config: GUEST }),
  /** The page size is the caller's; the live lists ask 4 rooms a page. */
  getLiveRooms: (data: Data) =>
    req({ url: '/appserver/liverooms', method: 'get', data: { limit: 4, ...data }, config: GUEST }),
  stewardApply: (data: Data) => req({ url: '/auctions/steward/apply', method: 'post', data }),
  findMyOrg: () => req({ url: '/user/findMyOrg', method: 'get' }),
  submitOrg: (data: Data) => req({ url: '/user/submitOrg', method: 'post', data }),
  marginBill: (data: Data) => req({ url: '/auction/margin/bill', method: 'get', data }),
  withdrawInfo: (data: Data) => req({ url: '/auction/margin/withdraw/info', method: 'get', data }),
  rechargeWechat: (data: Data) => req({ url: '/auction/margin/recharge/wechat', method: 'post', data }),
  getMoney: (data: Data) => req({ url: '/auction/margin/withdraw', method: 'post', data }),
  getMyOrder: (data: Data) => req({ url: '/auctions/record/order/page', method: 'get', data }),
  applyFindApplyInfo: (data: Data) => req({ url: '/auctions/apply/findApplyInfo', method: 'get', data }),
  /** The caller's page number goes out, so that scrolling on does not fetch page 1 again. */
  stewardPage: (data: Data) =>
    req({ url: '/auctions/steward/page', method: 'get', data: { current: 1, size: 20, ...data } }),
  stewardPageDetail: (data: Data) => req({ url: '/auctions/steward/one', method: 'get', data }),
  getAuctionList: (data: Data) => req({ url: '/auction/product/page', method: 'get', data }),
  cityList: () => req({ url: '/auction/product/address', method: 'get' }),
  /** Flips the member's start reminder of a live room; the room id is the path's last segment. */
  productTip: (roomId: string | number) =>
    req({ url: '/appserver/liverooms/notice/' + segment(roomId), method: 'post', data: {} }),
  recordBids: (data: Data) => req({ url: '/auctions/record/bids', method: 'get', data }),
  marginPay: (data: Data) => req({ url: '/auction/margin/pay', method: 'post', data }),
  paiPay: (data: Data) => req({ url: '/auction/product/bidding', method: 'post', data }),
  productInfo: (data: Data) => req({ url: '/auction/product/info', method: 'get', data }),
  collectAdd: (data: Data) => req({ url: '/collect/add', method: 'post', data }),
  collectDel: (data: Data) => req({ url: '/collect/del', method: 'post', data }),
  certFind: (data: Data) => req({ url: '/auctions/cert/find', method: 'get', data }),
  marginOffInfo: (data: Data) => req({ url: '/auction/margin/offInfo', method: 'get', data }),
  applyFind: (data: Data) => req({ url: '/auctions/apply/find', method: 'get', data }),
  offlineDetail: (data: Data) => req({ url: '/auctions/findAuctionsDetail', method: 'get', data }),
  postform: (data: Data) => req({ url: '/auctions/cert/submit', method: 'post', data }),
  marginBuyOff: (data: Data) => req({ url: '/auction/margin/buyOff', method: 'post', data }),
  BuyOff: (data: Data) => req({ url: '/auction/margin/marginBuyOff', method: 'post', data }),
  offlineSignUpSubmit: (data: Data) => req({ url: '/auctions/apply/submit', method: 'post', data }),
}
