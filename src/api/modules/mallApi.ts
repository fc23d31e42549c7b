// Mall calls: catalogue, topics, search, product detail, stores, favourites, vouchers, the
// member's position, points and rewards; then cart, checkout, orders, addresses, reviews and
// after-sale. No mall call has options: each carries the login headers while the member is
// logged in. Amounts travel as integer fen.
import { req, segments } from '../request'
import type { Answers } from '../answerShapes'
import type { CartStore, CurrentSize, Id, PageIndexSize, PageLimit } from '../types'

/** "weixin" or "alipay", beside `payFromType` "app". */
type PayChannel = 'weixin' | 'alipay'
/** A record the server wants empty. */
type Empty = Record<string, never>
/** One purchase line of a checkout. */
type SkuLine = { skuId: Id; buyNum: number }

/** A cart group as the product page adds it: one store, one line. */
export interface CartAddition {
  selected: 1
  storeId: Id
  storeName: string
  shoppingCartSkuItemList: {
    buyNum: number
    /** The SKU id. */
    id: Id
    productName: string
    selected: 1
    skuImg: string
    skuName: string
    skuPrice: number
  }[]
}

/** A delivery address as the form sends it. */
export interface AddressForm {
  username: string
  address: string
  phone: string
  province: string
  area: string
  city: string
  cityInfo: '11'
  isDefault: 0 | 1
  tag: string
}

/** The order of a checkout: delivery (with `addressId`, empty when none is chosen) or pickup. */
export type OrderPlacement = {
  notes: string
  payChannel: PayChannel
  payFromType: 'app'
  skuItemDTOList: SkuLine[]
  /** 1 the cart, 2 buy now. */
  source: 1 | 2
  /** The points spent, or empty. */
  points: Id
} & ({ deliverType: 0; addressId: Id } | { deliverType: 2; pickUpInfo: { name: string; phone: string } })

/**
 * Two keys as two segments. The second may be given apart, or joined to the first by "/"
 * (how the order and after-sale pages hold them: "carrier/waybill", "returnType/returnCode").
 */
function pair(first: Id, second?: Id): string {
  if (second !== undefined) return segments(first, second)
  const text = String(first)
  const cut = text.indexOf('/')
  return cut < 0 ? segments(text) : segments(text.slice(0, cut), text.slice(cut + 1))
}

export default {
  // Catalogue and topics
  FindCategoryListByDepth: () =>
    req<Answers['FindCategoryListByDepth']>({
      url: '/productCategory/findCategoryListByDepth/1',
      method: 'get',
    }),
  QueryChildCategory: (data: { id: Id }) =>
    req<Answers['QueryChildCategory']>({ url: '/productCategory/queryChildCategory', method: 'post', data }),
  QueryResourcePit: () =>
    req<Answers['QueryResourcePit']>({ url: '/resourcePit/queryResourcePit', method: 'get' }),
  /** "good" for the flash sale, or the key a topic link passes. */
  QuerySubjectGood: (key: Id) =>
    req<Answers['QuerySubjectGood']>({ url: '/subject/querySubjectDetail/' + segments(key), method: 'get' }),
  QuerySubjectWelfare: () =>
    req<Answers['QuerySubjectWelfare']>({ url: '/subject/querySubjectDetail/welfare', method: 'get' }),
  /** Topic pages page it; the home's blocks ask a size alone or nothing more. */
  QuerySubjectType: (data: Partial<CurrentSize> & { map: Empty; model: { subjectId: Id } }) =>
    req<Answers['QuerySubjectType']>({ url: '/subject/querySubject', method: 'post', data }),
  FindList: (data: CurrentSize & { categoryIdList: Id[] }) =>
    req<Answers['FindList']>({
      url: '/product/findProductListByCategoryOrProductIdList',
      method: 'post',
      data,
    }),
  productNearby: () => req<Answers['productNearby']>({ url: '/product/nearby', method: 'post' }),
  /** `categoryId` empty for the nearby tab. */
  findCategory: (data: CurrentSize & { categoryId: Id }) =>
    req<Answers['findCategory']>({ url: '/store/findStoreByCategory', method: 'get', data }),

  // Search
  SearchHistory: (data: { nCount: number }) =>
    req<Answers['SearchHistory']>({ url: '/product/findSearchHistory', method: 'get', data }),
  DelSearchHistory: (data: { keyword: string }) =>
    req<Answers['DelSearchHistory']>({ url: '/product/delSearchHistory', method: 'post', data }),
  DelSearchAllHistory: () =>
    req<Answers['DelSearchAllHistory']>({ url: '/product/delSearchAllHistory', method: 'post' }),
  /** `source`: where the search came from; `type` 1 goods, 2 stores on the result page. */
  SearchProduct: (data: PageIndexSize & { keyword: string; category3Id: Id; source: Id; type?: 1 | 2 }) =>
    req<Answers['SearchProduct']>({ url: '/product/searchProduct', method: 'post', data }),

  // Product detail, reviews of a product, favourites
  queryProductDetail: (id: Id) =>
    req<Answers['queryProductDetail']>({ url: '/product/queryProductDetail/' + segments(id), method: 'get' }),
  /** One attribute value id per attribute, in attribute order. */
  queryProductSku: (data: { productId: Id; skuValueIdList: Id[] }) =>
    req<Answers['queryProductSku']>({ url: '/product/queryProductSku', method: 'post', data }),
  shoppingcart: (data: CartAddition) =>
    req<Answers['shoppingcart']>({ url: '/shoppingcart', method: 'post', data }),
  CommentList: (
    data: PageIndexSize & { keywordId: null; needKeywordList: 0; queryId: Id; queryType: 1; type: 1 },
  ) => req<Answers['CommentList']>({ url: '/comment/findProductStoreCommentList', method: 'post', data }),
  /** Toggles the favourite. */
  collectByIdAndType: (data: { id: Id; type: 'PRODUCT' | 'STORE' }) =>
    req<Answers['collectByIdAndType']>({ url: '/collect/collectByIdAndType', method: 'get', data }),
  /** `category` empty for goods, "STORE" or "LIVE". */
  collectStore: (data: PageLimit & { category: '' | 'STORE' | 'LIVE' }) =>
    req<Answers['collectStore']>({ url: '/collect/store', method: 'get', data }),
  collectDelete: (data: readonly { category: string; id: Id }[]) =>
    req<Answers['collectDelete']>({ url: '/collect/del/batch', method: 'post', data }),

  // Stores and the merchant application
  getStoreId: (id: Id) =>
    req<Answers['getStoreId']>({ url: '/store/getStore/' + segments(id), method: 'get' }),
  findProductList: (
    data: PageIndexSize & {
      price: number
      sellCount: number
      status: number
      storeId: Id
      type: 'PRODUCT' | 'PRODUCT_CARD'
    },
  ) => req<Answers['findProductList']>({ url: '/product/findAdminStoreProductList', method: 'post', data }),
  mechantInfo: () => req<Answers['mechantInfo']>({ url: '/mechantApply/info', method: 'get' }),
  /** `imgs`: the photos' upload addresses. */
  Proposer: (data: { title: string; addr: string; name: string; phone: string; imgs: string[] }) =>
    req<Answers['Proposer']>({ url: '/mechantApply/apply', method: 'post', data }),

  // Vouchers and their write-off
  /** `status`: 0 usable, 1 used, -1 expired. */
  getCardList: (data: PageLimit & { status: Id }) =>
    req<Answers['getCardList']>({ url: '/card/page', method: 'get', data }),
  checkCardDetail: (data: { productId: Id; status: Id }) =>
    req<Answers['checkCardDetail']>({ url: '/card/order/detailByProductId', method: 'get', data }),
  /** A scanned voucher code. */
  getDetailByCode: (data: { code: string }) =>
    req<Answers['getDetailByCode']>({ url: '/card/list', method: 'get', data }),
  toClosure: (data: { code: string; num: number }) =>
    req<Answers['toClosure']>({ url: '/card/closure', method: 'post', data }),
  /** The dates with " 00:00:00" and " 23:59:59", both empty for all. */
  getUseCardList: (data: PageLimit & { dateFrom: string; dateTo: string }) =>
    req<Answers['getUseCardList']>({ url: '/card/list/record', method: 'get', data }),

  // The member's position: "longitude/latitude", two segments of numbers from the phone
  updateLocation: (lonLat: string) =>
    req<Answers['updateLocation']>({ url: '/distance/updateLocation/' + lonLat, method: 'post' }),

  // Points, ranking and rewards
  levelGrade: () => req<Answers['levelGrade']>({ url: '/user/level/grade', method: 'get' }),
  integral: () => req<Answers['integral']>({ url: '/sign/integral', method: 'post' }),
  /** `createTime` empty, or the range's start and end texts. */
  accountRecord: (
    data: CurrentSize & {
      model: { type: 'common' | 'welfare'; createTime: string[] }
      sort: string
      order: string
      map: Empty
    },
  ) => req<Answers['accountRecord']>({ url: '/member/account/record', method: 'post', data }),
  /** `code`: the SMS code of type "points". */
  accountTran: (data: { phone: string; points: Id; code: string }) =>
    req<Answers['accountTran']>({ url: '/member/account/transfer', method: 'post', data }),
  /** `price`: whole fen as text; `points` the points used, or empty. */
  scanOrder: (data: {
    mid: Id
    payChannel: PayChannel
    payFromType: 'app'
    points: Id
    storeId: Id
    price: string
    notes: string
  }) => req<Answers['scanOrder']>({ url: '/order/scan/placeOrder', method: 'post', data }),
  /** 0 the personal board, 1 the merchant board. */
  rankList: (data: { type: 0 | 1 }) => req<Answers['rankList']>({ url: '/rank/list', method: 'post', data }),
  /** `type`: the `TaskType`; the auction tasks add the meeting's `id`. */
  taskFinish: (data: { type: string; id?: Id }) =>
    req<Answers['taskFinish']>({ url: '/user/task/finish', method: 'get', data }),
  rewardCount: (data: Empty = {}) =>
    req<Answers['rewardCount']>({ url: '/reward/count', method: 'post', data }),
  rewardPage: (data: CurrentSize) =>
    req<Answers['rewardPage']>({ url: '/reward/page', method: 'post', data }),
  rewardDetail: (data: CurrentSize) =>
    req<Answers['rewardDetail']>({ url: '/reward/consumeDetail', method: 'post', data }),

  // Cart and checkout
  ShoppingCart: () => req<Answers['ShoppingCart']>({ url: '/shoppingcart', method: 'get' }),
  /** The whole cart as shown. */
  ShoppingCartPut: (data: readonly CartStore[]) =>
    req<Answers['ShoppingCartPut']>({ url: '/shoppingcart', method: 'put', data }),
  // Deleting is putting back the cart without the selected lines.
  shoppingCartDele: (data: readonly CartStore[]) =>
    req<Answers['shoppingCartDele']>({ url: '/shoppingcart', method: 'put', data }),
  /** `deliverType` 0 logistics, 2 pickup, absent until chosen. */
  settlement: (data: { skuItemDTOList: SkuLine[]; addressId?: Id; deliverType?: 0 | 2 }) =>
    req<Answers['settlement']>({ url: '/order/settlement', method: 'post', data }),
  placeOrder: (data: OrderPlacement) =>
    req<Answers['placeOrder']>({ url: '/order/placeOrder', method: 'post', data }),
  Query: () => req<Answers['Query']>({ url: '/dict/queryDictionaryItem/zodad_store_switch', method: 'get' }),

  // Orders and their payment
  /** `orderStatus` 0 all, 1 to pay, 2 to ship, 3 to receive, 4 to review. */
  FindOrderList: (data: PageIndexSize & { orderStatus: number }) =>
    req<Answers['FindOrderList']>({ url: '/order/findOrderList', method: 'post', data }),
  GetOrderDetail: (data: { id: Id }) =>
    req<Answers['GetOrderDetail']>({ url: '/order/getOrderDetail', method: 'post', data }),
  GetDetailReturn: (data: { id: Id }) =>
    req<Answers['GetDetailReturn']>({ url: '/order/getOrderDetailAndReturn', method: 'post', data }),
  CancelOrder: (data: { id: Id }) =>
    req<Answers['CancelOrder']>({ url: '/order/cancelOrder', method: 'post', data }),
  ConfirmReceive: (data: { id: Id }) =>
    req<Answers['ConfirmReceive']>({ url: '/order/confirmReceiveGooods', method: 'post', data }),
  DelOrder: (data: { id: Id }) => req<Answers['DelOrder']>({ url: '/order/delOrder', method: 'post', data }),
  ContinuePay: (data: {
    payChannel: PayChannel
    payFromType: 'app'
    orderCode: string
    auctionType: 'auction' | 'pay_product'
  }) => req<Answers['ContinuePay']>({ url: '/order/continuePay', method: 'post', data }),
  orderCount: () => req<Answers['orderCount']>({ url: '/order/count', method: 'post' }),
  getPayOfflineInfo: (data: { orderId: Id }) =>
    req<Answers['getPayOfflineInfo']>({ url: '/order/pay/info', method: 'get', data }),
  /** `url`: the proof addresses joined by ",". */
  uploadPayImg: (data: { payAccount: string; url: string; orderId: Id }) =>
    req<Answers['uploadPayImg']>({ url: '/order/change/certificate', method: 'post', data }),
  ShippingTrace: (logisticsId: Id, logisticsNum?: Id) =>
    req<Answers['ShippingTrace']>({
      url: '/order/getShippingTraceByLogisticsId/' + pair(logisticsId, logisticsNum),
      method: 'get',
    }),
  addressAmend: (data: { addressId: Id; orderId: Id }) =>
    req<Answers['addressAmend']>({ url: '/order/change/address', method: 'post', data }),

  // Delivery addresses
  QueryMemberAddres: () =>
    req<Answers['QueryMemberAddres']>({ url: '/address/queryMemberAddress', method: 'get' }),
  addressDetail: (id: Id) =>
    req<Answers['addressDetail']>({ url: '/address/detail/' + segments(id), method: 'get' }),
  addressAdd: (data: AddressForm) =>
    req<Answers['addressAdd']>({ url: '/address/add', method: 'post', data }),
  addressUpdate: (data: AddressForm & { id: Id }) =>
    req<Answers['addressUpdate']>({ url: '/address/update', method: 'post', data }),
  addressDelete: (data: { id: Id }) =>
    req<Answers['addressDelete']>({ url: '/address/delete', method: 'post', data }),

  // The member's reviews
  /** `commentImgs`: photo addresses joined by ","; `commentStar` 1 to 5. */
  Comment: (data: {
    bizType: 1
    commentImgs: string
    commentStar: number
    commentText: string
    orderProductId: Id
    productId: Id
  }) => req<Answers['Comment']>({ url: '/comment/comment', method: 'post', data }),
  MyCommentList: (data: PageIndexSize & { type: 1 }) =>
    req<Answers['MyCommentList']>({ url: '/comment/findMyCommentList', method: 'post', data }),
  MyCommentRemove: (data: { id: Id }) =>
    req<Answers['MyCommentRemove']>({ url: '/comment/remove', method: 'post', data }),

  // After-sale
  ReasonEnums: () => req<Answers['ReasonEnums']>({ url: '/order/getReasonEnums', method: 'get' }),
  /** `goodsState` 1 not received, 2 received; `orderProductIds` the line ids joined by ","; `refundFee` the paid sum. */
  ApplyReturnMoney: (data: {
    goodsState: 1 | 2
    orderCode: string
    orderProductIds: string
    refundFee: number
    returnDesc: string
    returnImgs: string
    returnReason: Id
  }) => req<Answers['ApplyReturnMoney']>({ url: '/order/applyReturnMoney', method: 'post', data }),
  ApplyReturnGoods: (data: {
    orderCode: string
    orderProductIds: string
    refundFee: 0
    returnDesc: string
    returnImgs: string
    returnReason: Id
    returnType: 0
  }) => req<Answers['ApplyReturnGoods']>({ url: '/order/applyReturnGoods', method: 'post', data }),
  FindReturnList: (data: PageIndexSize) =>
    req<Answers['FindReturnList']>({ url: '/order/findReturnList', method: 'post', data }),
  /** `id`: the application's. */
  CancelRefund: (data: { id: Id }) =>
    req<Answers['CancelRefund']>({ url: '/order/cancelRefund', method: 'post', data }),
  CancelReturnGoods: (data: { id: Id }) =>
    req<Answers['CancelReturnGoods']>({ url: '/order/cancelReturnGoods', method: 'post', data }),
  ReturnDetail: (returnType: Id, returnCode?: Id) =>
    req<Answers['ReturnDetail']>({
      url: '/order/getReturnDetail/' + pair(returnType, returnCode),
      method: 'get',
    }),

  // Spending record
  consume: (data: CurrentSize & { model: Empty }) =>
    req<Answers['consume']>({ url: '/order/consume', method: 'post', data }),
}
