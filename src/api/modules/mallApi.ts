// Mall calls: catalogue, topics, search, product detail, stores, favourites, vouchers, the
// member's position, points and rewards; then cart, checkout, orders, addresses, reviews and
// after-sale. No mall call has options: each carries the login headers while the member is
// logged in. Amounts travel as integer fen.
import { req } from '../request'

/** A request record as the caller builds it. */
type Body = object
/** A path parameter: ids, topic keys, carrier codes and return codes. */
type Key = string | number

/** One path segment: ids and codes come from the server, links and scans, so a "/", "?" or "#" in them must not change the path. */
const seg = (key: Key): string => encodeURIComponent(String(key))

/**
 * Two keys as two segments. The second may be given apart, or joined to the first by "/"
 * (how the order and after-sale pages hold them: "carrier/waybill", "returnType/returnCode").
 */
function pair(first: Key, second?: Key): string {
  if (second !== undefined) return seg(first) + '/' + seg(second)
  const text = String(first)
  const cut = text.indexOf('/')
  return cut < 0 ? seg(text) : seg(text.slice(0, cut)) + '/' + seg(text.slice(cut + 1))
}

export default {
  // Catalogue and topics
  FindCategoryListByDepth: () => req({ url: '/productCategory/findCategoryListByDepth/1', method: 'get' }),
  QueryChildCategory: (data: Body) =>
    req({ url: '/productCategory/queryChildCategory', method: 'post', data }),
  QueryResourcePit: () => req({ url: '/resourcePit/queryResourcePit', method: 'get' }),
  QuerySubjectGood: (key: Key) => req({ url: '/subject/querySubjectDetail/' + seg(key), method: 'get' }),
  QuerySubjectWelfare: () => req({ url: '/subject/querySubjectDetail/welfare', method: 'get' }),
  QuerySubjectType: (data: Body) => req({ url: '/subject/querySubject', method: 'post', data }),
  FindList: (data: Body) =>
    req({ url: '/product/findProductListByCategoryOrProductIdList', method: 'post', data }),
  productNearby: () => req({ url: '/product/nearby', method: 'post' }),
  findCategory: (data: Body) => req({ url: '/store/findStoreByCategory', method: 'get', data }),

  // Search
  SearchHistory: (data: Body) => req({ url: '/product/findSearchHistory', method: 'get', data }),
  DelSearchHistory: (data: Body) => req({ url: '/product/delSearchHistory', method: 'post', data }),
  DelSearchAllHistory: () => req({ url: '/product/delSearchAllHistory', method: 'post' }),
  SearchProduct: (data: Body) => req({ url: '/product/searchProduct', method: 'post', data }),

  // Product detail, reviews of a product, favourites
  queryProductDetail: (id: Key) => req({ url: '/product/queryProductDetail/' + seg(id), method: 'get' }),
  queryProductSku: (data: Body) => req({ url: '/product/queryProductSku', method: 'post', data }),
  shoppingcart: (data: Body) => req({ url: '/shoppingcart', method: 'post', data }),
  CommentList: (data: Body) => req({ url: '/comment/findProductStoreCommentList', method: 'post', data }),
  collectByIdAndType: (data: Body) => req({ url: '/collect/collectByIdAndType', method: 'get', data }),
  collectStore: (data: Body) => req({ url: '/collect/store', method: 'get', data }),
  collectDelete: (data: readonly Body[]) => req({ url: '/collect/del/batch', method: 'post', data }),

  // Stores and the merchant application
  getStoreId: (id: Key) => req({ url: '/store/getStore/' + seg(id), method: 'get' }),
  findProductList: (data: Body) => req({ url: '/product/findAdminStoreProductList', method: 'post', data }),
  mechantInfo: () => req({ url: '/mechantApply/info', method: 'get' }),
  Proposer: (data: Body) => req({ url: '/mechantApply/apply', method: 'post', data }),

  // Vouchers and their write-off
  getCardList: (data: Body) => req({ url: '/card/page', method: 'get', data }),
  checkCardDetail: (data: Body) => req({ url: '/card/order/detailByProductId', method: 'get', data }),
  getDetailByCode: (data: Body) => req({ url: '/card/list', method: 'get', data }),
  toClosure: (data: Body) => req({ url: '/card/closure', method: 'post', data }),
  getUseCardList: (data: Body) => req({ url: '/card/list/record', method: 'get', data }),

  // The member's position: "longitude/latitude", two segments of numbers from the phone
  updateLocation: (lonLat: string) => req({ url: '/distance/updateLocation/' + lonLat, method: 'post' }),

  // Points, ranking and rewards
  levelGrade: () => req({ url: '/user/level/grade', method: 'get' }),
  integral: () => req({ url: '/sign/integral', method: 'post' }),
  accountRecord: (data: Body) => req({ url: '/member/account/record', method: 'post', data }),
  accountTran: (data: Body) => req({ url: '/member/account/transfer', method: 'post', data }),
  scanOrder: (data: Body) => req({ url: '/order/scan/placeOrder', method: 'post', data }),
  rankList: (data: Body) => req({ url: '/rank/list', method: 'post', data }),
  taskFinish: (data: Body) => req({ url: '/user/task/finish', method: 'get', data }),
  rewardCount: (data: Body = {}) => req({ url: '/reward/count', method: 'post', data }),
  rewardPage: (data: Body) => req({ url: '/reward/page', method: 'post', data }),
  rewardDetail: (data: Body) => req({ url: '/reward/consumeDetail', method: 'post', data }),

  // Cart and checkout
  ShoppingCart: () => req({ url: '/shoppingcart', method: 'get' }),
  ShoppingCartPut: (data: readonly Body[]) => req({ url: '/shoppingcart', method: 'put', data }),
  // Deleting is putting back the cart without the selected lines.
  shoppingCartDele: (data: readonly Body[]) => req({ url: '/shoppingcart', method: 'put', data }),
  settlement: (data: Body) => req({ url: '/order/settlement', method: 'post', data }),
  placeOrder: (data: Body) => req({ url: '/order/placeOrder', method: 'post', data }),
  Query: () => req({ url: '/dict/queryDictionaryItem/zodad_store_switch', method: 'get' }),

  // Orders and their payment
  FindOrderList: (data: Body) => req({ url: '/order/findOrderList', method: 'post', data }),
  GetOrderDetail: (data: Body) => req({ url: '/order/getOrderDetail', method: 'post', data }),
  GetDetailReturn: (data: Body) => req({ url: '/order/getOrderDetailAndReturn', method: 'post', data }),
  CancelOrder: (data: Body) => req({ url: '/order/cancelOrder', method: 'post', data }),
  ConfirmReceive: (data: Body) => req({ url: '/order/confirmReceiveGooods', method: 'post', data }),
  DelOrder: (data: Body) => req({ url: '/order/delOrder', method: 'post', data }),
  ContinuePay: (data: Body) => req({ url: '/order/continuePay', method: 'post', data }),
  orderCount: () => req({ url: '/order/count', method: 'post' }),
  getPayOfflineInfo: (data: Body) => req({ url: '/order/pay/info', method: 'get', data }),
  uploadPayImg: (data: Body) => req({ url: '/order/change/certificate', method: 'post', data }),
  ShippingTrace: (logisticsId: Key, logisticsNum?: Key) =>
    req({ url: '/order/getShippingTraceByLogisticsId/' + pair(logisticsId, logisticsNum), method: 'get' }),
  addressAmend: (data: Body) => req({ url: '/order/change/address', method: 'post', data }),

  // Delivery addresses
  QueryMemberAddres: () => req({ url: '/address/queryMemberAddress', method: 'get' }),
  addressDetail: (id: Key) => req({ url: '/address/detail/' + seg(id), method: 'get' }),
  addressAdd: (data: Body) => req({ url: '/address/add', method: 'post', data }),
  addressUpdate: (data: Body) => req({ url: '/address/update', method: 'post', data }),
  addressDelete: (data: Body) => req({ url: '/address/delete', method: 'post', data }),

  // The member's reviews
  Comment: (data: Body) => req({ url: '/comment/comment', method: 'post', data }),
  MyCommentList: (data: Body) => req({ url: '/comment/findMyCommentList', method: 'post', data }),
  MyCommentRemove: (data: Body) => req({ url: '/comment/remove', method: 'post', data }),

  // After-sale
  ReasonEnums: () => req({ url: '/order/getReasonEnums', method: 'get' }),
  ApplyReturnMoney: (data: Body) => req({ url: '/order/applyReturnMoney', method: 'post', data }),
  ApplyReturnGoods: (data: Body) => req({ url: '/order/applyReturnGoods', method: 'post', data }),
  FindReturnList: (data: Body) => req({ url: '/order/findReturnList', method: 'post', data }),
  CancelRefund: (data: Body) => req({ url: '/order/cancelRefund', method: 'post', data }),
  CancelReturnGoods: (data: Body) => req({ url: '/order/cancelReturnGoods', method: 'post', data }),
  ReturnDetail: (returnType: Key, returnCode?: Key) =>
    req({ url: '/order/getReturnDetail/' + pair(returnType, returnCode), method: 'get' }),

  // Spending record
  consume: (data: Body) => req({ url: '/order/consume', method: 'post', data }),
}
