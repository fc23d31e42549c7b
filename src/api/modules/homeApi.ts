// Opening screen, won lots, showcase and listing boards, member levels, company text and
// the auction user centre's counters.
import { req } from '../request'
import type {
  AuctionCounts,
  AuctionShowcase,
  CompanyText,
  DisplayItem,
  LevelReply,
  MarketListing,
  OpeningScreenConfig,
  PageP2,
  WonLot,
} from '../types'

type Num = number | string

export default {
  /** Callers pass nothing: the opening screen's settings group is the default. */
  openImg: (data: Record<string, unknown> = { groupName: 'config_openscrean' }) =>
    req<OpeningScreenConfig>({ url: '/config/groupDate/one', method: 'get', data, config: { login: '-1' } }),
  recordOrder: () => req<WonLot[]>({ url: '/auctions/record/order', method: 'get' }),
  /** "liveProduct" for the auction home, "index" for the home auction section. */
  getIndexMart: (data: { type: 'liveProduct' | 'index' }) =>
    req<AuctionShowcase>({ url: '/base/recommend/auctions', method: 'get', data, config: { login: '-1' } }),
  /** Pages counted from 0. */
  getLendList: (data: { type: Num; current: number; size: number }) =>
    req<PageP2<MarketListing>>({ url: '/base/publish', method: 'get', data, config: { login: '-1' } }),
  /** Pages counted from 0. */
  getShowList: (data: {
    productType: Num
    current: number
    size: number
    name?: string
    productTypeSecond?: Num
  }) => req<PageP2<DisplayItem>>({ url: '/base/display', method: 'get', data, config: { login: '-1' } }),
  getLeaveList: () => req<LevelReply>({ url: '/user/level/grade', method: 'get' }),
  /** The settings group and its type are fixed in the path; nothing else is sent. */
  companyIntroduction: () =>
    req<CompanyText>({
      url: '/config/groupDate/one?groupName=config_showcopy&type=101',
      method: 'get',
      config: { login: '-1' },
    }),
  payTotal: () => req<AuctionCounts>({ url: '/auctions/record/order/count', method: 'get' }),
}
