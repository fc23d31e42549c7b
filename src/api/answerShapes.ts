// What every API function's answer holds in `data`, by function name: one description per
// function, from which the function's answer type is derived (`Answers`) and against which
// the contract test checks the development back-end.
import { list, maybe, num, numText, rec, str, unread, type Infer, type Shape } from './schema'
import { contentPage, listPage, namedPage, recordsPage } from './records/paging'
import * as account from './records/account'
import * as content from './records/content'
import * as auction from './records/auction'
import * as live from './records/live'
import * as mall from './records/mall'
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

  // mallApi: catalogue, stores, vouchers and points
  FindCategoryListByDepth: list(mall.topCategory),
  QueryChildCategory: list(mall.childCategory),
  QueryResourcePit: list(mall.resourcePit),
  QuerySubjectGood: mall.subjectHead,
  QuerySubjectWelfare: mall.subjectHead,
  QuerySubjectType: mall.subjectPage,
  FindList: rec({ categoryList: recordsPage(mall.productCard) }),
  productNearby: list(mall.productCard),
  findCategory: recordsPage(mall.storeRow),
  SearchHistory: list(rec({ keyword: str })),
  /** Callers read the body's `code`. */
  DelSearchHistory: unread,
  DelSearchAllHistory: unread,
  SearchProduct: mall.searchPage,
  queryProductDetail: mall.product,
  queryProductSku: mall.productSku,
  shoppingcart: unread,
  CommentList: rec({ commentVOList: list(mall.productComment), total: num }),
  /** Callers read the body's `status`. */
  collectByIdAndType: unread,
  collectStore: recordsPage(mall.favourite),
  collectDelete: unread,
  getStoreId: mall.store,
  findProductList: rec({ productVOList: list(mall.productCard), total: num }),
  mechantInfo: mall.merchantApplication,
  Proposer: unread,
  getCardList: listPage(mall.cardVoucher),
  checkCardDetail: mall.voucherDetail,
  getDetailByCode: mall.voucherCodeSet,
  toClosure: unread,
  getUseCardList: listPage(mall.writeOffRecord),
  updateLocation: unread,
  levelGrade: account.levelReply,
  /** Callers read the body's `code`. */
  integral: unread,
  accountRecord: mall.pointsRecords,
  accountTran: unread,
  scanOrder: mall.scanPayOrder,
  rankList: mall.rankBoard,
  taskFinish: unread,
  rewardCount: mall.rewardSummary,
  rewardPage: recordsPage(mall.rewardRecord),
  rewardDetail: recordsPage(mall.rewardSpend),

  // mallApi: cart, orders, addresses and after-sale
  ShoppingCart: list(mall.cartStore),
  ShoppingCartPut: unread,
  shoppingCartDele: unread,
  settlement: mall.settlement,
  placeOrder: mall.placedOrder,
  /** `name` of the first entry "1" shows the store rows of the order pages. */
  Query: list(rec({ name: str })),
  FindOrderList: namedPage('orderVOList', mall.mallOrder),
  GetOrderDetail: mall.mallOrder,
  GetDetailReturn: rec({ returnType: numText, returnCode: str }),
  CancelOrder: unread,
  ConfirmReceive: unread,
  DelOrder: unread,
  ContinuePay: rec({ payData: auction.payData }),
  orderCount: mall.orderCounts,
  getPayOfflineInfo: mall.offlinePayInfo,
  uploadPayImg: unread,
  ShippingTrace: rec({ traces: list(mall.traceStep) }),
  addressAmend: unread,
  QueryMemberAddres: list(mall.memberAddress),
  addressDetail: mall.memberAddress,
  addressAdd: unread,
  addressUpdate: unread,
  addressDelete: unread,
  Comment: unread,
  MyCommentList: namedPage('commentVOList', mall.myComment),
  MyCommentRemove: unread,
  ReasonEnums: rec({ returnMoneyReasonList: list(mall.returnReason) }),
  ApplyReturnMoney: unread,
  ApplyReturnGoods: unread,
  FindReturnList: namedPage('returnVOList', mall.returnRecord),
  CancelRefund: unread,
  CancelReturnGoods: unread,
  ReturnDetail: mall.returnRecord,
  consume: recordsPage(mall.consumeRecord),
} satisfies Record<string, Shape<unknown>>

export type AnswerName = keyof typeof answerShapes
/** The `data` of each function's answer. */
export type Answers = { [K in AnswerName]: Infer<(typeof answerShapes)[K]> }
