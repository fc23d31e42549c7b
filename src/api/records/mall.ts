// Mall records: the catalogue, stores, favourites, vouchers and points; then the cart,
// checkout, orders, addresses, reviews and after-sale. Amounts are integer fen.
import { bool, dict, extend, list, maybe, num, numText, oneOf, opt, rec, str, type Infer } from '../schema'
import { payData, receivingAccount } from './auction'
import { roomEntry } from './live'

/** `code`: the `DeliverType` 0 logistics only, 1 logistics or pickup, 2 pickup only. */
export const deliverType = rec({ code: numText })

// ---- the catalogue

export const topCategory = rec({ id: numText, categoryName: str })
export type TopCategory = Infer<typeof topCategory>

/** A second-level category with its third level; a third-level `id` is a `category3Id`. */
export const childCategory = rec({
  id: numText,
  pid: numText,
  categoryName: str,
  childs: list(rec({ id: numText, categoryName: str, categoryImg: str })),
})
export type ChildCategory = Infer<typeof childCategory>

/** A tile of the mall home's grid: an outside `url`, an in-app `route` (no leading "/"), or a topic key. */
export const resourcePit = rec({
  id: numText,
  icon: str,
  title: str,
  url: str,
  route: str,
  subjectRoute: str,
})
export type ResourcePit = Infer<typeof resourcePit>

/** A topic's head: the subject id its contents are asked by; `displayType` "1" goods, else stores. */
export const subjectHead = rec({ id: numText, subTitle: str, displayType: numText })
export type SubjectHead = Infer<typeof subjectHead>

/** One review; `commentImgs` the picture addresses joined by ",". */
export const productComment = rec({
  id: numText,
  headimg: str,
  nickname: str,
  commentStar: num,
  createTime: str,
  commentText: str,
  commentImgs: str,
})
export type ProductComment = Infer<typeof productComment>

const storeCardProps = {
  address: opt(str),
  addrDetail: opt(str),
  /** Km from the member, by the position the app reported. */
  distance: opt(numText),
  /** 1: "人气爆店". */
  isHot: opt(num),
  /** Average spend; null hides the badge. */
  avgPrice: opt(maybe(numText)),
  /** `code`: the `StoreStatus` 0 open, 1 closed for the day, 2 suspended, 3 closed down. */
  storeStatus: opt(rec({ code: numText })),
  openTime: opt(str),
  endTime: opt(str),
}

/** The selling store of a product. */
export const storeDTO = rec({
  id: opt(numText),
  storeName: str,
  logo: str,
  ...storeCardProps,
  productCount: opt(num),
  soldNum: opt(num),
})
export type StoreDTO = Infer<typeof storeDTO>

/**
 * A product as the lists show it. Some lists give its store flat (`storeId`, `storeName`,
 * `storeLogo`) instead of `storeDTO`. Prices in fen; `applyPrice` shows only above 0.
 */
export const productCard = rec({
  id: numText,
  productName: str,
  imgs: list(str),
  price: num,
  applyPrice: num,
  /** Units sold; a product without sales may come without it. */
  buyCount: opt(num),
  /** The `ProductKind`: "PRODUCT" goods, "PRODUCT_CARD" vouchers. */
  type: opt(str),
  deliverType: opt(deliverType),
  storeDTO: opt(storeDTO),
  commentVOList: opt(list(productComment)),
  storeId: opt(numText),
  storeName: opt(str),
  storeLogo: opt(str),
})
export type ProductCard = Infer<typeof productCard>

/** A store as the store lists show it, with its goods in local life and store topics. */
const storeCard = rec({ id: numText, storeName: str, logo: str, ...storeCardProps })
export const storeRow = extend(storeCard, { productVOList: opt(list(productCard)) })
export type StoreRow = Infer<typeof storeRow>

/** A store's own page; a non-empty `wxMchId` or `aliAuthToken` takes that payment. */
export const store = extend(storeCard, {
  imgList: list(rec({ imgPath: str })),
  /** 0: the photos are the store's own. */
  isDefaultImg: num,
  isCollected: num,
  mobile: str,
  latitude: numText,
  longitude: numText,
  productCount: num,
  soldNum: num,
  wxMchId: opt(str),
  aliAuthToken: opt(str),
})
export type Store = Infer<typeof store>

export const productSku = rec({
  id: numText,
  skuImg: str,
  skuNameStr: str,
  skuPrice: num,
  applyPrice: opt(num),
  skuStock: num,
})
export type ProductSku = Infer<typeof productSku>

/** The whole product: attributes in display order, each with at least one value, and its SKUs. */
export const product = extend(productCard, {
  type: str,
  deliverType: deliverType,
  attrList: list(rec({ attrName: str, attrValueList: list(rec({ id: numText, attrValue: str })) })),
  productSkuVOList: list(productSku),
  /** A product whose store is gone comes with null here, or without it. */
  storeDTO: opt(maybe(storeDTO)),
  isCollected: num,
  /** The description, rich text. */
  sellDesc: str,
})
export type Product = Infer<typeof product>

/** A topic's contents: goods or stores, and the top picture. */
export const subjectPage = rec({
  displayType: numText,
  productVOList: opt(list(productCard)),
  storeList: opt(list(storeRow)),
  banner: opt(str),
})
export type SubjectPage = Infer<typeof subjectPage>

/** A search page: goods, or for `type` 2 stores. */
export const searchPage = rec({
  productVOList: opt(list(productCard)),
  storeList: opt(list(storeRow)),
  total: opt(num),
})
export type SearchPage = Infer<typeof searchPage>

// ---- favourites and the merchant application

/**
 * One favourite: `category` the `CollectCategory`, `productId` the thing collected; 0 in
 * `state` or `status` means it is gone. Goods, store, showcase, lot and live entries carry
 * their own fields.
 */
export const favourite = rec({
  id: numText,
  category: str,
  productId: numText,
  state: opt(numText),
  status: opt(numText),
  storeId: opt(numText),
  /** A lot's `AuctionMethod`: 1 offline. */
  method: opt(numText),
  imgs: opt(list(str)),
  image: opt(str),
  productName: opt(str),
  storeName: opt(str),
  price: opt(numText),
  buyCount: opt(num),
  storeDTO: opt(rec({ logo: str, storeName: str })),
  ...storeCardProps,
  logo: opt(str),
  createTime: opt(str),
  /** The room of a live entry. */
  info: opt(roomEntry),
})
export type Favourite = Infer<typeof favourite>

/** `status` the `MerchantApplyStatus` 0 none, 1 in review, 2 approved, 3 rejected. */
export const merchantApplication = rec({
  status: num,
  rejectReason: opt(str),
  title: opt(str),
  addr: opt(str),
  name: opt(str),
  phone: opt(str),
  imgsList: opt(list(str)),
})
export type MerchantApplication = Infer<typeof merchantApplication>

// ---- vouchers

/** `status` the `CardStatus` 0 usable, 1 used, -1 expired, 2 refunding; an empty `endTime` never expires. */
export const cardCode = rec({ code: str, endTime: str, status: num })
export type CardCode = Infer<typeof cardCode>

export const cardVoucher = rec({
  productId: numText,
  name: str,
  img: str,
  /** Codes held in this state. */
  cuseNum: num,
  endTime: str,
  status: num,
  /** What the QR code encodes. */
  code: str,
})
export type CardVoucher = Infer<typeof cardVoucher>

export const voucherDetail = rec({
  name: str,
  img: str,
  cardCode: str,
  ableNum: num,
  productId: numText,
  list: list(cardCode),
})
export type VoucherDetail = Infer<typeof voucherDetail>

/** The open codes behind a scanned voucher code. */
export const voucherCodeSet = rec({ img: str, name: str, list: list(cardCode) })
export type VoucherCodeSet = Infer<typeof voucherCodeSet>

export const writeOffRecord = rec({ img: str, name: str, code: str, useTime: str })
export type WriteOffRecord = Infer<typeof writeOffRecord>

// ---- points, ranking and rewards

export const pointsAccount = rec({ points: num, pointsWelfare: num })
export type PointsAccount = Infer<typeof pointsAccount>

/** One movement; `pm` 1 a credit. */
export const pointsRecord = rec({ title: str, pm: num, num: num, numWelfare: num, createTime: str })
export type PointsRecord = Infer<typeof pointsRecord>

export const pointsRecords = rec({ records: list(pointsRecord), account: pointsAccount })
export type PointsRecords = Infer<typeof pointsRecords>

export const rankRow = rec({ name: str, totalCount: num, monthCount: num })
export type RankRow = Infer<typeof rankRow>

export const rankBoard = rec({
  monthRank: num,
  totalRank: num,
  month: num,
  total: num,
  isTenant: oneOf(bool, num),
  totalList: list(rankRow),
  monthList: list(rankRow),
})
export type RankBoard = Infer<typeof rankBoard>

export const rewardSummary = rec({ total: num, personal: num, team: num })
export type RewardSummary = Infer<typeof rewardSummary>

export const rewardRecord = rec({ time: str, total: num, personal: num, team: num })
export type RewardRecord = Infer<typeof rewardRecord>

export const rewardSpend = rec({ mid: numText, amount: numText, points: num })
export type RewardSpend = Infer<typeof rewardSpend>

/** A scan payment: the payment data, or nothing when the points cover the amount. */
export const scanPayOrder = maybe(rec({ payData: payData }))

// ---- cart and checkout

export const cartLine = rec({
  /** The SKU id. */
  id: numText,
  productId: numText,
  productName: str,
  skuImg: str,
  skuName: str,
  skuPrice: num,
  buyNum: num,
  selected: num,
  deliverType: opt(deliverType),
})
export type CartLine = Infer<typeof cartLine>

export const cartStore = rec({
  storeId: numText,
  storeName: str,
  logo: opt(str),
  selected: num,
  shoppingCartSkuItemList: list(cartLine),
})
export type CartStore = Infer<typeof cartStore>

/** A delivery address; `isDefault` 1 for the default, `tag` "家", "公司" or "学校". */
export const memberAddress = rec({
  id: numText,
  username: str,
  phone: str,
  province: str,
  city: str,
  area: str,
  /** The district, where the detail names it apart from `area`. */
  district: opt(str),
  address: str,
  tag: str,
  isDefault: num,
})
export type MemberAddress = Infer<typeof memberAddress>

/** One store's part of a checkout. */
export const storeSettlement = rec({
  storeId: numText,
  storeName: str,
  logo: str,
  mobile: opt(str),
  addresses: opt(str),
  distance: opt(numText),
  latitude: opt(numText),
  longitude: opt(numText),
  postFee: numText,
  orderSum: num,
  /** 0: the store takes no WeChat Pay, or no Alipay. */
  supportedWx: numText,
  supportedAli: numText,
  orderProductList: list(
    rec({ productId: numText, productName: str, skuImg: str, sellPrice: num, buyNum: num }),
  ),
})
export type StoreSettlement = Infer<typeof storeSettlement>

/** The priced checkout; the page uses the first store's part. */
export const settlement = rec({
  memberAddress: opt(maybe(memberAddress)),
  /** The points usable on the order, which is also the discount in fen. */
  points2money: num,
  deliverType: deliverType,
  pickUpInfo: rec({ name: str, phone: str }),
  settlementItemVOList: list(storeSettlement),
})
export type Settlement = Infer<typeof settlement>

/** A placed order to pay; an order paid by points alone answers its id instead. */
export const placedOrder = oneOf(rec({ orderId: numText, payData: payData }), numText)
export type PlacedOrder = Infer<typeof placedOrder>

// ---- orders

/** One line of an order (also of a review, a checkout and an after-sale record). */
export const orderItem = rec({
  id: numText,
  productId: numText,
  productName: str,
  skuImg: str,
  skuNameStr: opt(str),
  sellPrice: num,
  buyNum: num,
  deliverType: opt(deliverType),
  /** 0: not yet reviewed. */
  commentStatus: opt(numText),
  returnType: opt(maybe(numText)),
  returnStatus: opt(maybe(numText)),
  canApplyIntervention: opt(bool),
  cards: opt(list(cardCode)),
  cardDesc: opt(str),
  saleNum: opt(num),
})
export type OrderItem = Infer<typeof orderItem>

/** A review of the member's own, with the line it reviews. */
export const myComment = extend(productComment, { orderProductVO: orderItem })
export type MyComment = Infer<typeof myComment>

const returnState = rec({ status: numText })

/** An order: `orderStatus` the `OrderStatus` 1 to 5, `payMethod` 1 a bank transfer, `paid` 10 and 11 a transfer's review. */
export const mallOrder = rec({
  id: numText,
  orderCode: str,
  orderStatus: num,
  paid: opt(numText),
  payMethod: opt(numText),
  /** 2: an auction order. */
  productType: opt(numText),
  type: opt(str),
  returnType: opt(maybe(numText)),
  returnCode: opt(maybe(str)),
  /** A list as the back-end sends it; the detail reads its first record. */
  moneyReturnList: opt(maybe(oneOf(list(returnState), returnState))),
  goodsReturn: opt(maybe(returnState)),
  orderSum: num,
  paySum: num,
  postFee: opt(numText),
  points: opt(num),
  pointsWelfare: opt(num),
  /** Seconds to the next automatic step. */
  expireTime: opt(numText),
  createTime: str,
  payTime: opt(maybe(str)),
  sendTime: opt(maybe(str)),
  storeId: numText,
  storeName: str,
  logo: str,
  recName: opt(str),
  recMobile: opt(str),
  province: opt(str),
  city: opt(str),
  district: opt(str),
  address: opt(str),
  logisticsId: opt(maybe(str)),
  logisticsNum: opt(maybe(str)),
  deliverType: opt(deliverType),
  settlementVO: opt(maybe(rec({ storeName: str, mobile: str, addresses: str }))),
  orderProductVOList: list(orderItem),
})
export type MallOrder = Infer<typeof mallOrder>

/** Counters of the member's orders keyed by `OrderStatus`: 1 to pay, 2 to ship, 3 to receive, 6 refunds. */
export const orderCounts = dict(num)
export type OrderCounts = Infer<typeof orderCounts>

/** A bank-transfer payment: where to transfer, what was sent, and its review. */
export const offlinePayInfo = rec({
  offlineAccount: receivingAccount,
  info: rec({
    payPrice: numText,
    payAccount: str,
    /** Proof picture addresses joined by ",". */
    certificate: str,
    paid: numText,
    descs: str,
  }),
  customer: rec({ phone: str }),
})
export type OfflinePayInfo = Infer<typeof offlinePayInfo>

export const traceStep = rec({ acceptStation: str, acceptTime: str })
export type TraceStep = Infer<typeof traceStep>

export const consumeRecord = rec({
  logo: str,
  title: str,
  amount: num,
  /** 1: money coming in. */
  paymentType: numText,
  /** 1 shopping, 2 refund, else auction spending. */
  journalType: numText,
  points: num,
  pointsWelfare: num,
  createTime: str,
})
export type ConsumeRecord = Infer<typeof consumeRecord>

// ---- after-sale

export const returnReason = rec({ code: numText, desc: str })
export type ReturnReason = Infer<typeof returnReason>

export const returnAction = rec({ actionNote: str, createTime: str })
export type ReturnAction = Infer<typeof returnAction>

/** An after-sale application: `returnType` 1 refund, 2 return and refund; `status` numbered per type. */
export const returnRecord = rec({
  id: numText,
  orderId: numText,
  returnType: numText,
  returnCode: str,
  status: num,
  applySum: opt(num),
  realReturnSum: opt(num),
  points: opt(num),
  pointsWelfare: opt(num),
  createTime: str,
  storeName: opt(str),
  logo: opt(str),
  orderCode: str,
  paySum: opt(num),
  goodsState: opt(numText),
  returnReason: opt(numText),
  returnDesc: opt(str),
  returnImgs: opt(str),
  refundContact: opt(str),
  refundTel: opt(str),
  refundAddress: opt(str),
  orderProductVOList: list(orderItem),
  moneyReturnActionHistoryList: opt(list(returnAction)),
  goodsReturnActionHistoryList: opt(list(returnAction)),
})
export type ReturnRecord = Infer<typeof returnRecord>
