// The back-end's records as the app reads them, and what the API functions send. The answer
// records are derived from their descriptions in `records/` (see `schema.ts`); only the
// fields the app reads are named.

export type * from './records/paging'
export type {
  AllDoors,
  BankCard,
  Door,
  DrawActivity,
  DrawCount,
  DrawProduct,
  DrawRecord,
  FriendsReply,
  HabitOption,
  LevelReply,
  LoginResult,
  MemberLevel,
  MemberRecord,
  OcrResult,
  PointsTask,
  ReferredFriend,
  ServiceDesk,
  ServiceDeskDetail,
  VersionInfo,
} from './records/account'
export type {
  AuctionMessage,
  Banner,
  CompanyText,
  DisplayItem,
  GroupMessage,
  GroupMessagePages,
  HomeData,
  MallMessage,
  MallOrderView,
  MarketListing,
  MessageRecord,
  NewsItem,
  Notice,
  NoticeDetail,
  OpeningScreenConfig,
  PointsMessage,
  RegionNode,
} from './records/content'
export type {
  AuctionBid,
  AuctionContact,
  AuctionCounts,
  AuctionDocument,
  AuctionItem,
  AuctionMeeting,
  AuctionShowcase,
  LotCard,
  MeetingCard,
  MeetingLot,
  WonLot,
} from './records/auction'
export type { LiveRoom, RoomLot } from './records/live'
export type {
  BusinessApplication,
  EquityHolding,
  FinancingOptions,
  Industry,
  InvestmentRecord,
  KeyValue,
  LeaseContract,
  LoanRecord,
} from './records/services'
export type { Answers } from './answerShapes'

export type Id = number | string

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

export type SmsCodeType = 'login' | 'bind' | 'margin_withdraw' | 'points' | 'card'

/** 1 mall, 2 points, 3 auction, 99 other. */
export type MessageGroup = 1 | 2 | 3 | 99
