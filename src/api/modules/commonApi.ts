// Calls shared by several areas: news and notices, showcases, bank card, friends, real-name
// check and member edits, service desks, the member's service records and applications,
// banners, the region tree, meetings, recommended lots and favourites.
import { req } from '../request'
import type {
  BankCard,
  Banner,
  DisplayItem,
  FinancingOptions,
  FriendsReply,
  NewsItem,
  Notice,
  OcrResult,
  PageP1,
  PageP3,
  RegionNode,
  ServiceDesk,
  ServiceDeskDetail,
} from '../types'

type Num = number | string
type Paged = { page: number; limit: number }
type Rec = Record<string, any>

const guest = { login: '-1' } as const
const FORM = { 'Content-Type': 'application/x-www-form-urlencoded' }

export default {
  getNewList: (data: { current: number; size: number }) =>
    req<PageP1<NewsItem>>({ url: '/base/newsPage', method: 'get', data, config: guest }),
  /** `type`: 0 group notices, 6 auction notices. */
  getNoticeList: (data: { current: number; size: number; type: Num }) =>
    req<PageP1<Notice>>({ url: '/base/announcementsPage', method: 'get', data, config: guest }),
  getNoticeDetail: (data: { id: Num }) =>
    req<Notice>({ url: '/base/findOneData', method: 'get', data, config: guest }),
  getShowDetail: (data: { id: Num }) =>
    req<DisplayItem>({ url: '/base/display/findById', method: 'get', data }),
  /** Toggles the favourite. */
  collectShow: (data: { id: Num }) =>
    req<null>({ url: '/base/display/collectDisplayById', method: 'get', data }),
  /** No `data` when no card is bound. */
  getBankCard: () => req<BankCard | null>({ url: '/user/findMyCard', method: 'get' }),
  addBank: (data: { bankName: string; cardNumber: string; cardName: string; verifyCode: string }) =>
    req<null>({ url: '/user/bindCard', method: 'post', data }),
  myFriends: (data: Paged) => req<FriendsReply>({ url: '/user/friend', method: 'get', data }),
  investPage: (data: Paged) => req<PageP3<Rec>>({ url: '/business/invest/page', method: 'get', data }),
  loanPage: (data: Paged) => req<PageP3<Rec>>({ url: '/business/loan/page', method: 'get', data }),
  leasePage: (data: Paged) => req<PageP3<Rec>>({ url: '/business/lease/page', method: 'get', data }),
  stockPage: (data: Paged) => req<PageP3<Rec>>({ url: '/business/equity/page', method: 'get', data }),
  /** Form-encoded, keeping the login headers. */
  getOcr: (data: { url: string }) =>
    req<OcrResult>({ url: '/ocr', method: 'post', data, config: { addHeader: FORM } }),
  /** The real-name submission: only these two fields. */
  getEdit: (data: { realName: string; cardId: string }) =>
    req<null>({ url: '/user/edit', method: 'post', data }),
  changUserInfo: (data: { nickname: string } | { avatar: string }) =>
    req<null>({ url: '/user/edit', method: 'post', data }),
  getServerCenter: () => req<ServiceDesk[]>({ url: '/customerCenter/list', method: 'get', config: guest }),
  serverDetail: (data: { id: Num }) =>
    req<ServiceDeskDetail>({ url: '/customerCenter/getOne', method: 'get', data, config: guest }),
  applyPage: (data: {
    dateFrom: string
    dateTo: string
    size: number
    current: number
    applyType: Num
    status: Num
  }) => req<PageP1<Rec>>({ url: '/apply/businessPage', method: 'get', data }),
  /** The detail page's route query, forwarded as it came. */
  applyDetail: (data: Record<string, string>) =>
    req<Rec>({ url: '/apply/findApplyByIdAndType', method: 'get', data }),
  bannerList: (data: { type: Num }) =>
    req<Banner[]>({ url: '/base/findBannerByType', method: 'get', data, config: guest }),
  getTimeSelect: () =>
    req<FinancingOptions>({ url: '/apply/financingOptions', method: 'get', config: guest }),
  postFinancing: (data: {
    realName: string
    mobile: string
    price: Num
    period: Num
    purpose?: Num
    type: Num
  }) => req<null>({ url: '/apply/financing', method: 'post', data }),
  dfList: () => req<{ name: string; [key: string]: unknown }[]>({ url: '/dict/df_list', method: 'get' }),
  postForm1: (data: {
    address: string
    applyType: Num
    fileUrl: string
    companyName: string
    description: string
    industry: string
    mobile: string
    realName: string
  }) => req<null>({ url: '/apply/stockOrLease', method: 'post', data }),
  postForm2: (data: { address: string; description: string; mobile: string; realName: string }) =>
    req<null>({ url: '/apply/edu', method: 'post', data }),
  getCity: () => req<RegionNode[]>({ url: '/city_list', method: 'get', config: guest }),
  /** `state`: empty for all, "2" bidding. */
  recommendList: (data: { page: number; limit: number; state: Num }) =>
    req<PageP3<Rec>>({ url: '/auction/product/recommend', method: 'get', data, config: guest }),
  getAuctionOfflineList: (data: { current: number; size: number; type: Num }) =>
    req<PageP1<Rec>>({ url: '/auctions/findAuctions', method: 'get', data, config: guest }),
  /** The live pages pass the room id and "LIVE". */
  getCollectAdd: (id: Num, category: string) =>
    req<null>({ url: '/collect/add', method: 'post', data: { id, category } }),
  getCollectDel: (id: Num, category: string) =>
    req<null>({ url: '/collect/del', method: 'post', data: { id, category } }),
}
