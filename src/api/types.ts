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
  Applicant,
  AuctionBid,
  AuctionContact,
  AuctionCounts,
  AuctionDocument,
  AuctionItem,
  AuctionMeeting,
  AuctionOrderItem,
  AuctionShowcase,
  AuctionSignUp,
  CertStatus,
  LotCard,
  MarginBillEntry,
  MarginStatus,
  MeetingCard,
  MeetingLot,
  OrgCertification,
  PayData,
  ReceivingAccount,
  SignUpRow,
  SignedLot,
  StewardRequest,
  WithdrawalReceipt,
  WonLot,
} from './records/auction'
export type {
  AnchorRoom,
  BroadcastEnd,
  LiveChatMessage,
  LiveFile,
  LiveFiles,
  LiveLot,
  LiveRoom,
  LiveRoomDetail,
  RoomEntry,
  RoomLot,
} from './records/live'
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
export type {
  CardCode,
  CardVoucher,
  CartLine,
  CartStore,
  ChildCategory,
  ConsumeRecord,
  Favourite,
  MallOrder,
  MemberAddress,
  MerchantApplication,
  MyComment,
  OfflinePayInfo,
  OrderCounts,
  OrderItem,
  PlacedOrder,
  PointsAccount,
  PointsRecord,
  PointsRecords,
  Product,
  ProductCard,
  ProductComment,
  ProductSku,
  RankBoard,
  RankRow,
  ResourcePit,
  ReturnAction,
  ReturnReason,
  ReturnRecord,
  RewardRecord,
  RewardSpend,
  RewardSummary,
  SearchPage,
  Settlement,
  Store,
  StoreDTO,
  StoreRow,
  StoreSettlement,
  SubjectHead,
  SubjectPage,
  TopCategory,
  TraceStep,
  VoucherCodeSet,
  VoucherDetail,
  WriteOffRecord,
} from './records/mall'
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
