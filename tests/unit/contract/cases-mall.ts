// Contract cases of the mall calls: catalogue, stores, vouchers and points; cart, orders,
// addresses, reviews and after-sale.
import type { Backend } from './backend'
import { smsCode, type Cases } from './case'

/**
 * Shopping calls are paired here with the headers they send and with arguments that fit the seeded
 * data. Where a call needs a record in a certain state, its builder asks the back-end for one:
 * ordersIn lists orders by state, post unwraps an answer, and the ids found go into the returned
 * arguments. Calls that belong to another person, such as the write-off of a voucher, switch the
 * login first. Orders, addresses and products named by fixed ids are shared by several cases, so
 * changing one in the seed can affect more than one entry.
 */
type Names = keyof typeof import('@/api/modules/mallApi').default

const MEMBER = '13800138000'
/** The merchant of store 204, whose vouchers are 4001 and 4002. */
const STORE_MERCHANT = '13900139000'
/**
 * Returns just the data part of the answer and drops the success flag, so a refused request shows
 * up later, when a caller reads a field that is not there.
 */
const post = async (b: Backend, path: string, data: Record<string, unknown>) =>
  (await b.call('post', path, data)).data

/** The member's orders in one state. */
async function ordersIn(b: Backend, orderStatus: number): Promise<any[]> {
  // Asks for a single page of 50, so orders beyond that are not seen. Callers that take element 0
  // depend on the state having at least one order; with an empty list, reading its id throws.
  return (await post(b, '/order/findOrderList', { orderStatus, pageIndex: 1, pageSize: 50 })).orderVOList
}

/**
 * Used unchanged to add an address and as the base of an update, where id: 62 and isDefault: 0
 * come after the spread and so win over the values here. With as const, isDefault keeps the
 * literal type 1 instead of widening to number, and the compiler rejects any assignment to a
 * field.
 */
const address = {
  username: '林晓舟',
  address: '学院路1号',
  phone: MEMBER,
  province: '浙江省',
  area: '西湖区',
  city: '杭州市',
  cityInfo: '11',
  isDefault: 1,
  tag: '学校',
} as const

export const mallCases: Cases<Names> = {
  // Catalogue and topics
  FindCategoryListByDepth: { sends: 'member', args: () => [] },
  QueryChildCategory: { sends: 'member', args: () => [{ id: 1 }] },
  QueryResourcePit: { sends: 'member', args: () => [] },
  QuerySubjectGood: { sends: 'member', args: () => ['good'] },
  QuerySubjectWelfare: { sends: 'member', args: () => [] },
  QuerySubjectType: {
    sends: 'member',
    // The second form leaves out current and asks for 4 rows of another subject, so the function
    // has to accept a request without a page number.
    args: () => [{ map: {}, model: { subjectId: 11 }, current: 1, size: 10 }],
    also: [() => [{ map: {}, model: { subjectId: 12 }, size: 4 }]],
  },
  FindList: {
    sends: 'member',
    args: () => [{ categoryIdList: [1], current: 1, size: 10 }],
    // The first page of a category whose first product comes without a sold count.
    also: [() => [{ categoryIdList: [6], current: 1, size: 10 }]],
  },
  productNearby: { sends: 'member', args: () => [] },
  findCategory: {
    sends: 'member',
    // categoryId is an empty string in the first form and a number in the second; both have to
    // stay valid for the parameter type.
    args: () => [{ categoryId: '', current: 1, size: 10 }],
    also: [() => [{ categoryId: 3, current: 1, size: 10 }]],
  },

  // Search
  SearchHistory: { sends: 'member', args: () => [{ nCount: 30 }] },
  DelSearchHistory: { sends: 'member', args: () => [{ keyword: '苹果' }] },
  DelSearchAllHistory: { sends: 'member', args: () => [] },
  SearchProduct: {
    sends: 'member',
    // The two forms differ in type alone, 1 and then 2, because each has an answer of its own that
    // must fit.
    args: () => [{ keyword: '', category3Id: '', pageIndex: 1, pageSize: 10, source: 1, type: 1 }],
    also: [() => [{ keyword: '', category3Id: '', pageIndex: 1, pageSize: 10, source: 1, type: 2 }]],
  },

  // Product detail, reviews of a product, favourites
  queryProductDetail: { sends: 'member', args: () => [3005] },
  queryProductSku: { sends: 'member', args: () => [{ productId: 3005, skuValueIdList: [50010, 50012] }] },
  shoppingcart: {
    sends: 'member',
    // The cart entry is built from the product as the back-end describes it, so store, price and
    // picture agree with the seed without being repeated here.
    args: async (b) => {
      const product = (await b.call('get', '/product/queryProductDetail/3008')).data
      // The id, picture, name and price below all come from this one SKU. Mixing fields of
      // different SKUs would describe an item that does not exist. Note the renaming: skuNameStr
      // in the answer becomes skuName in the cart.
      const sku = product.productSkuVOList[0]
      return [
        {
          selected: 1,
          storeId: product.storeDTO.id,
          storeName: product.storeDTO.storeName,
          shoppingCartSkuItemList: [
            {
              buyNum: 1,
              id: sku.id,
              productName: product.productName,
              selected: 1,
              skuImg: sku.skuImg,
              skuName: sku.skuNameStr,
              skuPrice: sku.skuPrice,
            },
          ],
        },
      ]
    },
  },
  CommentList: {
    sends: 'member',
    args: () => [
      {
        keywordId: null,
        needKeywordList: 0,
        pageIndex: 1,
        pageSize: 10,
        queryId: 3005,
        queryType: 1,
        type: 1,
      },
    ],
  },
  collectByIdAndType: { sends: 'member', args: () => [{ id: 3005, type: 'PRODUCT' }] },
  collectStore: {
    sends: 'member',
    // The same list is requested without a category and then for STORE and LIVE, so the records of
    // each kind are checked against the types.
    args: () => [{ page: 1, limit: 10, category: '' }],
    also: [
      () => [{ page: 1, limit: 10, category: 'STORE' }],
      () => [{ page: 1, limit: 10, category: 'LIVE' }],
    ],
  },
  collectDelete: {
    sends: 'member',
    args: async (b) => {
      // Takes the first store favourite from the list. With no record, first is undefined and
      // reading its id below throws during setup.
      const [first] = (await b.call('get', '/collect/store', { page: 1, limit: 10, category: 'STORE' })).data
        .records
      // The double brackets are needed: the outer array is the parameter list, the inner one is
      // the single argument, a list of favourites to delete. The id is the record's own id field.
      return [[{ category: 'STORE', id: first.id }]]
    },
  },

  // Stores and the merchant application
  getStoreId: { sends: 'member', args: () => [204] },
  findProductList: {
    sends: 'member',
    args: () => [
      { pageIndex: 1, pageSize: 10, price: 0, sellCount: 0, status: 1, storeId: 204, type: 'PRODUCT_CARD' },
    ],
  },
  mechantInfo: { sends: 'member', args: () => [] },
  Proposer: {
    sends: 'member',
    args: () => [
      {
        title: '林记手作',
        addr: '浙江省杭州市西湖区龙井路9号',
        name: '林晓舟',
        phone: MEMBER,
        imgs: ['/app/mall/img/m1.svg'],
      },
    ],
  },

  // Vouchers and their write-off
  getCardList: {
    sends: 'member',
    // Statuses 0, 1 and -1 are each listed, since vouchers in different states can come back with
    // different fields.
    args: () => [{ page: 1, limit: 10, status: 0 }],
    also: [() => [{ page: 1, limit: 10, status: 1 }], () => [{ page: 1, limit: 10, status: -1 }]],
  },
  checkCardDetail: { sends: 'member', args: () => [{ productId: 4001, status: 0 }] },
  // Codes are read and written off by the merchant of the voucher's store.
  getDetailByCode: {
    sends: 'member',
    args: async (b) => {
      // The login has to change before the arguments are returned, because the call itself is then
      // made with the merchant's login. The case still counts as 'member', which describes the
      // kind of headers, not the person.
      await b.logIn(STORE_MERCHANT)
      return [{ code: 'V10001-4001' }]
    },
  },
  toClosure: {
    sends: 'member',
    args: async (b) => {
      await b.logIn(STORE_MERCHANT)
      // The code 'V10001-4001' looks up a set of vouchers, while the write-off takes the code of a
      // single entry in that set. The first entry is used with num 1, so the set must not be
      // empty.
      const set = (await b.call('get', '/card/list', { code: 'V10001-4001' })).data
      return [{ code: set.list[0].code, num: 1 }]
    },
  },
  getUseCardList: { sends: 'member', args: () => [{ page: 1, limit: 20, dateFrom: '', dateTo: '' }] },

  // The member's position
  updateLocation: { sends: 'member', args: () => ['120.15/30.28'] },

  // Points, ranking and rewards
  levelGrade: { sends: 'member', args: () => [] },
  integral: { sends: 'member', args: () => [] },
  accountRecord: {
    sends: 'member',
    // Records of type 'common' and 'welfare' come from the same call; everything else in the two
    // requests is identical.
    args: () => [
      { model: { type: 'common', createTime: [] }, size: 20, current: 1, sort: '', order: '', map: {} },
    ],
    also: [
      () => [
        { model: { type: 'welfare', createTime: [] }, size: 20, current: 1, sort: '', order: '', map: {} },
      ],
    ],
  },
  accountTran: {
    sends: 'member',
    args: async (b) => {
      // The receiver: a member who has logged in once.
      const receiver = '13700003333'
      // This login exists for its effect on the receiver. Its answer is dropped and no token is
      // passed to b.useToken, since the transfer has to go out from the seeded member.
      await b.call('post', '/verifyCodeLogin', {
        phone: receiver,
        type: 'app',
        code: await smsCode(b, receiver, 'login'),
      })
      // Two codes are involved and must not be swapped: the 'login' code went to the receiver's
      // phone, while the 'points' code confirming the transfer goes to the sender's, MEMBER.
      return [{ phone: receiver, points: 1, code: await smsCode(b, MEMBER, 'points') }]
    },
  },
  scanOrder: {
    sends: 'member',
    // The first payment uses no points and the second sends '100'. Both points and price are
    // strings here, while mid and storeId are numbers.
    args: () => [
      {
        mid: 10001,
        payChannel: 'weixin',
        payFromType: 'app',
        points: '',
        storeId: 204,
        price: '1200',
        notes: '',
      },
    ],
    also: [
      () => [
        {
          mid: 10001,
          payChannel: 'weixin',
          payFromType: 'app',
          points: '100',
          storeId: 204,
          price: '100',
          notes: '',
        },
      ],
    ],
  },
  rankList: { sends: 'member', args: () => [{ type: 0 }], also: [() => [{ type: 1 }]] },
  taskFinish: { sends: 'member', args: () => [{ type: 'ONLOOK_DISPLAY' }] },
  rewardCount: { sends: 'member', args: () => [] },
  rewardPage: { sends: 'member', args: () => [{ current: 1, size: 10 }] },
  rewardDetail: { sends: 'member', args: () => [{ current: 1, size: 10 }] },

  // Cart and checkout
  ShoppingCart: { sends: 'member', args: () => [] },
  ShoppingCartPut: { sends: 'member', args: async (b) => [(await b.call('get', '/shoppingcart')).data] },
  shoppingCartDele: {
    sends: 'member',
    // Passes the cart without its first store entry: three entries A, B, C give B and C, and a
    // cart with one entry gives an empty array.
    args: async (b) => [(await b.call('get', '/shoppingcart')).data.slice(1)],
  },
  settlement: {
    sends: 'member',
    // Settlement is described before an address is chosen, with addressId as an empty string, and
    // again with address 61 and a deliverType. The SKU is the one placeOrder buys.
    args: () => [{ skuItemDTOList: [{ skuId: 70008, buyNum: 1 }], addressId: '' }],
    also: [() => [{ skuItemDTOList: [{ skuId: 70008, buyNum: 1 }], addressId: 61, deliverType: 2 }]],
  },
  placeOrder: {
    sends: 'member',
    args: () => [
      {
        addressId: 61,
        notes: '',
        payChannel: 'weixin',
        payFromType: 'app',
        skuItemDTOList: [{ skuId: 70008, buyNum: 1 }],
        source: 2,
        deliverType: 0,
        points: '',
      },
    ],
  },
  Query: { sends: 'member', args: () => [] },

  // Orders and their payment
  FindOrderList: {
    sends: 'member',
    // Adds state 0 to the four mapped ones below, so all states from 0 to 4 have their answers
    // checked.
    args: () => [{ orderStatus: 0, pageIndex: 1, pageSize: 10 }],
    also: [1, 2, 3, 4].map((orderStatus) => () => [{ orderStatus, pageIndex: 1, pageSize: 10 }]),
  },
  GetOrderDetail: {
    sends: 'member',
    args: () => [{ id: 9001 }],
    also: [() => [{ id: 9010 }], () => [{ id: 9101 }]],
  },
  GetDetailReturn: { sends: 'member', args: () => [{ id: 9101 }] },
  CancelOrder: { sends: 'member', args: () => [{ id: 9001 }] },
  ConfirmReceive: { sends: 'member', args: async (b) => [{ id: (await ordersIn(b, 3))[0].id }] },
  DelOrder: { sends: 'member', args: async (b) => [{ id: (await ordersIn(b, 4))[0].id }] },
  ContinuePay: {
    sends: 'member',
    args: () => [
      { payChannel: 'weixin', payFromType: 'app', orderCode: 'MO20261231009001', auctionType: 'pay_product' },
    ],
    also: [
      () => [
        {
          payChannel: 'alipay',
          payFromType: 'app',
          orderCode: 'MO20261231009001',
          auctionType: 'pay_product',
        },
      ],
    ],
  },
  orderCount: { sends: 'member', args: () => [] },
  getPayOfflineInfo: { sends: 'member', args: () => [{ orderId: 9002 }], also: [() => [{ orderId: 9003 }]] },
  uploadPayImg: {
    sends: 'member',
    // Order 9001 is also the target of CancelOrder, GetOrderDetail and addressAmend, so a change
    // to that seeded order reaches all of them.
    args: () => [{ payAccount: '6228480012345678901', url: '/app/mall/img/m1.svg', orderId: 9001 }],
  },
  ShippingTrace: {
    sends: 'member',
    args: async (b) => {
      // Not every order in state 3 need have a tracking number, so the first one that does is
      // picked. If none has one, parcel is undefined and the next line throws.
      const parcel = (await ordersIn(b, 3)).find((o) => o.logisticsNum)
      return [parcel.logisticsId, parcel.logisticsNum]
    },
  },
  addressAmend: { sends: 'member', args: () => [{ addressId: 62, orderId: 9001 }] },

  // Delivery addresses
  QueryMemberAddres: { sends: 'member', args: () => [] },
  addressDetail: { sends: 'member', args: () => [61] },
  addressAdd: { sends: 'member', args: () => [address] },
  addressUpdate: { sends: 'member', args: () => [{ ...address, id: 62, isDefault: 0 }] },
  addressDelete: { sends: 'member', args: () => [{ id: 63 }] },

  // The member's reviews
  Comment: {
    sends: 'member',
    args: async (b) => {
      // Walks the orders in state 4 until one has a line without a review. If the first order's
      // lines have commentStatus 1 and 1, find gives undefined and the loop moves on to the next
      // order.
      for (const order of await ordersIn(b, 4)) {
        const line = order.orderProductVOList.find((l: { commentStatus: number }) => l.commentStatus === 0)
        // Returning here ends the search at the first match. orderProductId is the id of the order
        // line and productId that of the product; the review needs both.
        if (line)
          return [
            {
              bizType: 1,
              commentImgs: '',
              commentStar: 5,
              commentText: '很好',
              orderProductId: line.id,
              productId: line.productId,
            },
          ]
      }
      // Reached when every listed line already has a review. Throwing names the cause, where
      // falling off the end would hand undefined to the call instead of arguments.
      throw new Error('no order line left to review')
    },
  },
  MyCommentList: { sends: 'member', args: () => [{ pageIndex: 1, pageSize: 10, type: 1 }] },
  MyCommentRemove: {
    sends: 'member',
    // The list is requested with the same body as the MyCommentList case, and the id of its first
    // review is sent, so at least one review must exist.
    args: async (b) => [
      {
        id: (await post(b, '/comment/findMyCommentList', { pageIndex: 1, pageSize: 10, type: 1 }))
          .commentVOList[0].id,
      },
    ],
  },

  // After-sale
  ReasonEnums: { sends: 'member', args: () => [] },
  ApplyReturnMoney: {
    sends: 'member',
    args: async (b) => {
      // The cast merely names the fields used below; nothing is verified at run time, so a renamed
      // field would surface as undefined in the request.
      const order = (await post(b, '/order/getOrderDetail', { id: 9004 })) as {
        orderCode: string
        paySum: number
        orderProductVOList: { id: number }[]
      }
      // The whole order is refunded: every line id is joined into one string, so ids 31 and 32
      // become '31,32', and the fee is what was paid, paySum.
      return [
        {
          goodsState: 1,
          orderCode: order.orderCode,
          orderProductIds: order.orderProductVOList.map((l) => l.id).join(','),
          refundFee: order.paySum,
          returnDesc: '',
          returnImgs: '',
          returnReason: 1,
        },
      ]
    },
  },
  ApplyReturnGoods: {
    sends: 'member',
    args: async (b) => {
      // Unlike the money-only case, paySum is not read, because the request below sends a
      // refundFee of 0 and adds a returnType. The line ids are joined in the same way.
      const order = (await post(b, '/order/getOrderDetail', { id: 9005 })) as {
        orderCode: string
        orderProductVOList: { id: number }[]
      }
      return [
        {
          orderCode: order.orderCode,
          orderProductIds: order.orderProductVOList.map((l) => l.id).join(','),
          refundFee: 0,
          returnDesc: '尺码不合适',
          returnImgs: '',
          returnReason: 6,
          returnType: 0,
        },
      ]
    },
  },
  FindReturnList: { sends: 'member', args: () => [{ pageIndex: 1, pageSize: 10 }] },
  CancelRefund: { sends: 'member', args: () => [{ id: 7501 }] },
  CancelReturnGoods: { sends: 'member', args: () => [{ id: 7508 }] },
  ReturnDetail: {
    sends: 'member',
    // The function takes either two arguments, a type and a return number, or one string with both
    // parts joined by a slash, as in '2/RG2026122407508'. Each form covers one of the two types.
    args: () => [1, 'RM2026122907501'],
    also: [() => ['2/RG2026122407508']],
  },

  // Spending record
  consume: { sends: 'member', args: () => [{ model: {}, current: 1, size: 10 }] },
}
