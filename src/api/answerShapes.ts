// What every API function's answer holds in `data`, by function name: one description per
// function, from which the function's answer type is derived (`Answers`) and against which
// the contract test checks the development back-end.
import { list, maybe, num, numText, rec, str, unread, type Infer, type Shape } from './schema'
import { contentPage, listPage, recordsPage } from './records/paging'
import * as account from './records/account'
import * as content from './records/content'
import * as auction from './records/auction'
import * as live from './records/live'
import * as services from './records/services'

// Where the callers read nothing of an answer, its `data` is `unread`: any value, which no
// page can read into.
export const answerShapes = {
  // userApi
  getUserInfo: account.memberRecord,
  getHabitList: list(account.habitOption),
  setHabit: unread,
  getDoorIndex: list(account.door),
  getAllDoor: account.allDoors,
  setDoor: unread,
  getHomeData: content.homeData,
  getVersion: account.versionInfo,
  sendCode: unread,
  sendCodeOfCard: unread,
  bindPhone: unread,
  phoneLogin: account.loginResult,
  wxLogin: account.loginResult,
  wxappLogin: account.loginResult,

  // homeApi
  openImg: content.openingScreenConfig,
  recordOrder: list(auction.wonLot),
  getIndexMart: auction.auctionShowcase,
  getLendList: contentPage(content.marketListing),
  getShowList: contentPage(content.displayItem),
  getLeaveList: account.levelReply,
  companyIntroduction: content.companyText,
  payTotal: auction.auctionCounts,

  // messageApi
  getMessageListTotal: recordsPage(content.messageRecord),
  messageToRead: unread,
  getMessageListFixed: content.groupMessagePages,

  // drawApi
  getDrawDetail: account.drawActivity,
  /** The won product's id, or -1 for no prize. */
  toGetDraw: numText,
  getDrawList: list(account.drawRecord),
  submitAddress: unread,
  getNewNum: account.drawCount,

  // commonApi
  getNewList: recordsPage(content.newsItem),
  getNoticeList: recordsPage(content.notice),
  getNoticeDetail: content.noticeDetail,
  getShowDetail: content.displayItem,
  collectShow: unread,
  /** null when no card is bound. */
  getBankCard: maybe(account.bankCard),
  addBank: unread,
  myFriends: account.friendsReply,
  investPage: list(services.investmentRecord),
  loanPage: list(services.loanRecord),
  leasePage: list(services.leaseContract),
  stockPage: list(services.equityHolding),
  getOcr: account.ocrResult,
  getEdit: unread,
  changUserInfo: unread,
  getServerCenter: list(account.serviceDesk),
  serverDetail: account.serviceDeskDetail,
  applyPage: recordsPage(services.businessApplication),
  applyDetail: services.businessApplication,
  bannerList: list(content.banner),
  getTimeSelect: services.financingOptions,
  postFinancing: unread,
  dfList: list(services.industry),
  postForm1: unread,
  postForm2: unread,
  getCity: list(content.regionNode),
  recommendList: list(auction.lotCard),
  getAuctionOfflineList: recordsPage(auction.auctionMeeting),
  getCollectAdd: unread,
  getCollectDel: unread,

  // auctionApi
  /** Callers read the body's `status` (200 admits) and `msg`. */
  getLiveRoomsCheck: unread,
  getLiveRooms: recordsPage(live.liveRoom),
  stewardApply: unread,
  findMyOrg: auction.orgCertification,
  submitOrg: unread,
  marginBill: list(auction.marginBillEntry),
  withdrawInfo: auction.withdrawalReceipt,
  rechargeWechat: auction.payData,
  getMoney: unread,
  getMyOrder: list(auction.auctionOrderItem),
  applyFindApplyInfo: recordsPage(auction.signUpRow),
  stewardPage: recordsPage(auction.stewardRequest),
  stewardPageDetail: auction.stewardRequest,
  getAuctionList: listPage(auction.lotCard),
  cityList: list(content.regionNode),
  productTip: unread,
  recordBids: list(auction.auctionBid),
  /** Callers read the body's `status`: 200 paid, 51011001 the balance is too low. */
  marginPay: unread,
  paiPay: unread,
  productInfo: auction.auctionItem,
  collectAdd: unread,
  collectDel: unread,
  certFind: auction.certStatus,
  marginOffInfo: auction.marginStatus,
  applyFind: auction.auctionSignUp,
  offlineDetail: auction.auctionMeeting,
  /** `state` "1": the qualification is approved at once. */
  postform: rec({ state: str }),
  marginBuyOff: unread,
  BuyOff: unread,
  offlineSignUpSubmit: auction.payData,

  // liveApi
  getLiveliveroomInfo: live.liveRoomDetail,
  getLiveproductPage: recordsPage(live.liveLot),
  getLiveFile: live.liveFiles,
  /** `pages`: the number of pages at the limit asked. */
  getHistory: rec({ records: list(live.liveChatMessage), pages: num }),
  getLiveRoomsLive: recordsPage(live.anchorRoom),
  getLiveproductUpdate: unread,
  getLiveRoomsEnd: live.broadcastEnd,
} satisfies Record<string, Shape<unknown>>

export type AnswerName = keyof typeof answerShapes
/** The `data` of each function's answer. */
export type Answers = { [K in AnswerName]: Infer<(typeof answerShapes)[K]> }
