// Reply shapes of the back-end that the pages read, and the paging forms of the lists.
// Only the fields the app reads are named; every record may carry more.
import type { MemberLevel } from '@/store/types'

type Id = number | string

/** The paging record a list page keeps per list. */
export interface page_detail<Row = unknown> {
  /** The next page to ask for (from 1, or from 0 on the P2 endpoints). */
  page: number
  size: number
  /** Whether another page may be asked for. */
  continue: boolean
  list?: Row[]
  [key: string]: unknown
}

// Paging forms of `PageResult`: where the rows are in `data`.
/** P1: `current`/`size`, rows in `records`, first page 1. */
export interface PageP1<Row> {
  records: Row[]
  total?: number
  pages?: number
  current?: number
  size?: number
}
/** P2: `current`/`size`, rows in `content`, first page 0. */
export interface PageP2<Row> {
  content: Row[]
  totalElements?: number
  totalPages?: number
  number?: number
  size?: number
}
/** P3: `page`/`limit` (`current`/`size` for the draw records), `data` itself is the rows. */
export type PageP3<Row> = Row[]
/** P4: `page`/`limit`, rows in `records`, `pages` where a caller reads it. */
export interface PageP4<Row> {
  records: Row[]
  pages?: number
  total?: number
}
/** P5: `page`/`limit`, rows in `page.records`. */
export interface PageP5<Row> {
  page: { records: Row[]; total?: number; pages?: number }
  [key: string]: unknown
}
/** P6: `page`/`limit`, rows in `list`. */
export interface PageP6<Row> {
  list: Row[]
  total?: number
}
/** P7: `pageIndex`/`pageSize`, rows under a named key. */
export type PageP7<Key extends string, Row> = { [K in Key]: Row[] } & { total?: number }

export type PageResult<Row> =
  PageP1<Row> | PageP2<Row> | PageP3<Row> | PageP4<Row> | PageP5<Row> | PageP6<Row>

/** Reply of an upload to "/api/upload" (errno 0 = stored). */
export interface ApiUploadReply {
  link: string
  errno: number
  msg?: string
}

/** Reply of an upload to "/files/upload" (code 0 = stored; `msg` is the failure text). */
export interface FilesUploadReply {
  code: number
  msg: string
  data: { url: string; [key: string]: unknown } | null
}

// ---- account

export interface LoginResult {
  token: string
  /** false: a new phone account (invite step) or a WeChat account without a phone (binding). */
  register: boolean
}

export interface VersionInfo {
  /** Newest whole installation package. */
  appEdition: string
  /** Newest hot-update package. */
  edition: string
  remark: string
  url: string
  iosUrl: string
}

export type SmsCodeType = 'login' | 'bind' | 'margin_withdraw' | 'points' | 'card'

export interface HabitOption {
  id: number
  img: string
  route: string
}

export interface Door {
  id: Id
  name: string
  logo: string
  route?: string
  [key: string]: unknown
}

export interface AllDoors {
  selectedRoute: Door[]
  unSelectedRoute: Door[]
}

// ---- home and content

export interface Banner {
  id: Id
  pic: string
  /** 1: open `uniapp_url` in the app; otherwise `url` outside. */
  urlStatus: number | string
  uniapp_url?: string
  url?: string
  [key: string]: unknown
}

export interface Notice {
  id: Id
  name: string
  createTime: string
  type?: number
  /** Rich text, detail answer only. */
  description?: string
}

export interface NewsItem {
  id: Id
  name: string
  pic: string
  url: string
  createTime: string
  /** 0 marks a pinned item. */
  top: number
}

export interface HomeData {
  banner: Banner[]
  bannerActivity: Banner[]
  announcements: PageP1<Notice>
  news: PageP1<NewsItem>
}

export interface OpeningScreenConfig {
  background: string
  desc: string
  id: Id
  logo: string
  slogan: string
}

export interface WonLot {
  code: string
  name: string
  image: string
  price: number | string
  createTime: string
  [key: string]: unknown
}

export interface AuctionShowcase {
  inLive: any[]
  waitLive: any[]
  auctions: any[]
  onLineProduct: any[]
  liveProduct: any[]
}

export interface DisplayItem {
  id: Id
  name: string
  images?: string
  imagesList: string[]
  estimatePrice: number | string
  productType: number
  productTypeSecond?: number | null
  hotType?: string
  collectStatus?: number
  productDesc?: string
  certDesc?: string
  contact?: string
  mobile?: string
  wxCode?: string
}

export interface MarketListing {
  id: Id
  type: number
  price: number
  customerImg: string
  name: string
  annualizedRate?: number | string
  purposeStr?: string
  period: number
  status: number
}

export interface LevelReply {
  list: MemberLevel[]
  task: { groupTask: PointsTask[][]; [key: string]: unknown }
  [key: string]: unknown
}

export interface PointsTask {
  taskType: string
  name: string
  illustrate?: string
  icon?: string
  amount: string | number
  number: number
  newNumber: number
  finish: number
  route?: string
}

export interface AuctionCounts {
  signingNum: number
  waitPayNum: number
}

export interface CompanyText {
  detail: string
  [key: string]: unknown
}

// ---- messages

/** 1 mall, 2 points, 3 auction, 99 other. */
export type MessageGroup = 1 | 2 | 3 | 99

export interface MessageRecord {
  id: Id
  groupType: MessageGroup
  msgType: number
  title: string
  content: string
  createTime: string
  unRead: number
  subId?: Id | null
}

export interface GroupMessage {
  msg: MessageRecord
  subId?: Id | null
  [key: string]: unknown
}

export interface GroupMessagePages {
  mallPage?: PageP1<GroupMessage>
  integralPage?: PageP1<GroupMessage>
  auctionPage?: PageP1<GroupMessage>
}

// ---- lucky draw

export interface DrawProduct {
  id: Id
  name: string
  image: string
  /** 1 goods, any other value points. */
  productType: number
  num?: number
}

export interface DrawActivity {
  activity: {
    ruleDesc: string
    ruleDetail: { inviteN: number; inviteM: number }
    products: DrawProduct[]
    [key: string]: unknown
  }
  member: { num: number; [key: string]: unknown }
}

export interface DrawRecord {
  id: Id
  activityProductId: Id
  productName: string
  productNum: number
  /** 2 = points. */
  productType: number
  createTime: string
  /** 0 address to give, 1 shipped, 2 picked up. */
  redeemType: number
  resAddress: string
  logisticsId?: Id | null
  logisticsNum?: string | null
}

export interface DrawCount {
  num: number
  newNum: number
}

// ---- common and services

export interface BankCard {
  cardName: string
  cardNumber: string
  bankName: string
}

export interface ReferredFriend {
  phone: string
  nickname: string
  realNameType: boolean | number
  createTime: string
}

export interface FriendsReply extends PageP5<ReferredFriend> {
  month: number
}

export interface OcrResult {
  name: string
  idNum: string
}

export interface ServiceDesk {
  id: Id
  type: string
}

export interface ServiceDeskDetail extends ServiceDesk {
  wxCode: string
  /** "label:number" texts. */
  phone: string[]
}

export interface KeyValue {
  key: string | number
  value: string
}

export interface FinancingOptions {
  periodList: KeyValue[]
  purposeList: KeyValue[]
}

export interface RegionNode {
  n: string
  v?: Id
  c?: RegionNode[]
}
