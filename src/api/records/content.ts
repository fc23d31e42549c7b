// Home and content records: banners, notices, news, the home data, the opening screen,
// showcases and listing boards, company text, messages and the region tree.
import { extend, list, maybe, num, numText, oneOf, opt, rec, str, type Infer } from '../schema'
import { recordsPage } from './paging'

export const banner = rec({
  id: numText,
  pic: str,
  /** 1: open `uniapp_url` in the app; otherwise `url` outside. */
  urlStatus: numText,
  uniapp_url: opt(str),
  url: opt(str),
})
export type Banner = Infer<typeof banner>

export const notice = rec({
  id: numText,
  name: str,
  createTime: str,
  type: opt(num),
})
export type Notice = Infer<typeof notice>

/** A notice with its rich text, the detail answer. */
export const noticeDetail = extend(notice, { description: str })
export type NoticeDetail = Infer<typeof noticeDetail>

export const newsItem = rec({
  id: numText,
  name: str,
  pic: str,
  url: str,
  createTime: str,
  /** 0 marks a pinned item. */
  top: num,
})
export type NewsItem = Infer<typeof newsItem>

export const homeData = rec({
  banner: list(banner),
  bannerActivity: list(banner),
  announcements: recordsPage(notice),
  news: recordsPage(newsItem),
})
export type HomeData = Infer<typeof homeData>

export const openingScreenConfig = rec({
  background: str,
  desc: str,
  id: numText,
  logo: str,
  slogan: str,
})
export type OpeningScreenConfig = Infer<typeof openingScreenConfig>

export const displayItem = rec({
  id: numText,
  name: str,
  images: opt(str),
  imagesList: list(str),
  estimatePrice: numText,
  productType: num,
  productTypeSecond: opt(maybe(num)),
  hotType: opt(str),
  collectStatus: opt(num),
  productDesc: opt(str),
  certDesc: opt(str),
  contact: opt(str),
  mobile: opt(str),
  wxCode: opt(str),
})
export type DisplayItem = Infer<typeof displayItem>

export const marketListing = rec({
  id: numText,
  type: num,
  price: num,
  customerImg: str,
  name: str,
  annualizedRate: opt(numText),
  purposeStr: opt(str),
  period: num,
  status: num,
})
export type MarketListing = Infer<typeof marketListing>

export const companyText = rec({ detail: str })
export type CompanyText = Infer<typeof companyText>

// ---- messages

export const messageRecord = rec({
  id: numText,
  /** 1 mall, 2 points, 3 auction, 99 other. */
  groupType: num,
  msgType: num,
  title: str,
  content: str,
  createTime: str,
  unRead: num,
  subId: opt(maybe(numText)),
})
export type MessageRecord = Infer<typeof messageRecord>

/** A row of a group's message list: the message, and what its group shows beside it. */
export const groupMessage = rec({ msg: messageRecord, subId: opt(maybe(numText)) })
export type GroupMessage = Infer<typeof groupMessage>

/** The order a mall message speaks of, as the message shows it. */
export const mallOrderView = rec({
  orderId: opt(maybe(numText)),
  storeId: opt(maybe(numText)),
  storeName: opt(str),
  logo: opt(str),
  orderProductVOList: opt(list(rec({ skuImg: opt(str), productName: opt(str) }))),
  /** A list as the back-end sends it; one record is read the same way. */
  moneyReturnList: opt(maybe(oneOfRefunds())),
})
function oneOfRefunds() {
  const refund = rec({ returnCode: opt(maybe(numText)) })
  return oneOf(list(refund), refund)
}
export type MallOrderView = Infer<typeof mallOrderView>

export const mallMessage = extend(groupMessage, {
  /** 1: an auction order, whose head opens the auction home. */
  handleType: opt(numText),
  orderDetailVO: opt(maybe(mallOrderView)),
})
export type MallMessage = Infer<typeof mallMessage>

export const pointsMessage = extend(groupMessage, {
  createTime: opt(str),
  amount: opt(numText),
  source: opt(str),
})
export type PointsMessage = Infer<typeof pointsMessage>

export const auctionMessage = extend(groupMessage, {
  auctionImg: opt(str),
  auctionName: opt(str),
})
export type AuctionMessage = Infer<typeof auctionMessage>

/** Rows in `mallPage`, `integralPage` or `auctionPage`, by the group asked for. */
export const groupMessagePages = rec({
  mallPage: opt(recordsPage(mallMessage)),
  integralPage: opt(recordsPage(pointsMessage)),
  auctionPage: opt(recordsPage(auctionMessage)),
})
export type GroupMessagePages = Infer<typeof groupMessagePages>

// ---- regions: province, city, district

const district = rec({ n: str, v: opt(numText) })
const city = rec({ n: str, v: opt(numText), c: opt(list(district)) })
export const regionNode = rec({ n: str, v: opt(numText), c: opt(list(city)) })
/** A place of the region tree; its children `c` go down to the districts. */
export type RegionNode = Infer<typeof regionNode>
