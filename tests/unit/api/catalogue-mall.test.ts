/*
 * Verifies the requests of the mall functions against a table of method, path and data, then looks
 * closer at keys placed in the path and at how answers reach the caller. Each test calls a
 * function by name, lets the mocked bridge record the options and reads them through lastCall.
 * Table cases log in first, while the guest test depends on no login being stored. The answer
 * tests queue their own bodies, because the default one is always a success.
 */
import { describe, it, expect, vi, beforeEach } from 'vitest'

// Vitest moves this above the imports, so mallApi binds to the mock when it loads.
vi.mock('@/shell/bridge/http', () => ({ request: vi.fn() }))

import { request } from '@/shell/bridge/http'
import mallApi from '@/api/modules/mallApi'
import envConfig from '@/config/env'

const http = vi.mocked(request)
type Fn = (...args: any[]) => Promise<unknown>
/**
 * Gives access by the names in the table at the cost of argument checking. Tests that call mallApi
 * directly keep its real types.
 */
const api = mallApi as unknown as Record<string, Fn>

/**
 * A marker record: finding it again in the request shows that the argument was passed on as the
 * data.
 */
const body = { probe: 1 }
/**
 * A cart is an array of stores, each holding its own items. ShoppingCartPut and shoppingCartDele
 * both send the whole array with put to the same path, so only the content tells a change from a
 * removal.
 */
const cart = [{ storeId: 7, selected: 1, shoppingCartSkuItemList: [{ id: 5, buyNum: 2, selected: 1 }] }]

// [function, arguments, method, path, data sent]; "body" stands for the caller's record.
const cases: [string, unknown[], 'get' | 'post' | 'put', string, unknown][] = [
  ['FindCategoryListByDepth', [], 'get', '/productCategory/findCategoryListByDepth/1', undefined],
  ['QueryChildCategory', [body], 'post', '/productCategory/queryChildCategory', body],
  ['QueryResourcePit', [], 'get', '/resourcePit/queryResourcePit', undefined],
  ['QuerySubjectGood', ['good'], 'get', '/subject/querySubjectDetail/good', undefined],
  ['QuerySubjectWelfare', [], 'get', '/subject/querySubjectDetail/welfare', undefined],
  ['QuerySubjectType', [body], 'post', '/subject/querySubject', body],
  ['FindList', [body], 'post', '/product/findProductListByCategoryOrProductIdList', body],
  ['productNearby', [], 'post', '/product/nearby', undefined],
  ['findCategory', [body], 'get', '/store/findStoreByCategory', body],
  ['SearchHistory', [body], 'get', '/product/findSearchHistory', body],
  ['DelSearchHistory', [body], 'post', '/product/delSearchHistory', body],
  ['DelSearchAllHistory', [], 'post', '/product/delSearchAllHistory', undefined],
  ['SearchProduct', [body], 'post', '/product/searchProduct', body],
  ['queryProductDetail', [3001], 'get', '/product/queryProductDetail/3001', undefined],
  ['queryProductSku', [body], 'post', '/product/queryProductSku', body],
  ['shoppingcart', [body], 'post', '/shoppingcart', body],
  ['CommentList', [body], 'post', '/comment/findProductStoreCommentList', body],
  ['collectByIdAndType', [body], 'get', '/collect/collectByIdAndType', body],
  ['collectStore', [body], 'get', '/collect/store', body],
  [
    'collectDelete',
    [[{ category: 'STORE', id: 9 }]],
    'post',
    '/collect/del/batch',
    [{ category: 'STORE', id: 9 }],
  ],
  ['getStoreId', [201], 'get', '/store/getStore/201', undefined],
  ['findProductList', [body], 'post', '/product/findAdminStoreProductList', body],
  ['mechantInfo', [], 'get', '/mechantApply/info', undefined],
  ['Proposer', [body], 'post', '/mechantApply/apply', body],
  ['getCardList', [body], 'get', '/card/page', body],
  ['checkCardDetail', [body], 'get', '/card/order/detailByProductId', body],
  ['getDetailByCode', [body], 'get', '/card/list', body],
  ['toClosure', [body], 'post', '/card/closure', body],
  ['getUseCardList', [body], 'get', '/card/list/record', body],
  ['updateLocation', ['116.39/39.9'], 'post', '/distance/updateLocation/116.39/39.9', undefined],
  ['levelGrade', [], 'get', '/user/level/grade', undefined],
  ['integral', [], 'post', '/sign/integral', undefined],
  ['accountRecord', [body], 'post', '/member/account/record', body],
  ['accountTran', [body], 'post', '/member/account/transfer', body],
  ['scanOrder', [body], 'post', '/order/scan/placeOrder', body],
  ['rankList', [body], 'post', '/rank/list', body],
  ['taskFinish', [body], 'get', '/user/task/finish', body],
  ['rewardCount', [], 'post', '/reward/count', {}],
  ['rewardPage', [body], 'post', '/reward/page', body],
  ['rewardDetail', [body], 'post', '/reward/consumeDetail', body],
  ['ShoppingCart', [], 'get', '/shoppingcart', undefined],
  ['ShoppingCartPut', [cart], 'put', '/shoppingcart', cart],
  ['shoppingCartDele', [cart], 'put', '/shoppingcart', cart],
  ['settlement', [body], 'post', '/order/settlement', body],
  ['placeOrder', [body], 'post', '/order/placeOrder', body],
  ['Query', [], 'get', '/dict/queryDictionaryItem/zodad_store_switch', undefined],
  ['FindOrderList', [body], 'post', '/order/findOrderList', body],
  ['GetOrderDetail', [body], 'post', '/order/getOrderDetail', body],
  ['GetDetailReturn', [body], 'post', '/order/getOrderDetailAndReturn', body],
  ['CancelOrder', [body], 'post', '/order/cancelOrder', body],
  ['ConfirmReceive', [body], 'post', '/order/confirmReceiveGooods', body],
  ['DelOrder', [body], 'post', '/order/delOrder', body],
  ['ContinuePay', [body], 'post', '/order/continuePay', body],
  ['orderCount', [], 'post', '/order/count', undefined],
  ['getPayOfflineInfo', [body], 'get', '/order/pay/info', body],
  ['uploadPayImg', [body], 'post', '/order/change/certificate', body],
  [
    'ShippingTrace',
    ['SF', 'SF1234567'],
    'get',
    '/order/getShippingTraceByLogisticsId/SF/SF1234567',
    undefined,
  ],
  ['addressAmend', [body], 'post', '/order/change/address', body],
  ['QueryMemberAddres', [], 'get', '/address/queryMemberAddress', undefined],
  ['addressDetail', [61], 'get', '/address/detail/61', undefined],
  ['addressAdd', [body], 'post', '/address/add', body],
  ['addressUpdate', [body], 'post', '/address/update', body],
  ['addressDelete', [body], 'post', '/address/delete', body],
  ['Comment', [body], 'post', '/comment/comment', body],
  ['MyCommentList', [body], 'post', '/comment/findMyCommentList', body],
  ['MyCommentRemove', [body], 'post', '/comment/remove', body],
  ['ReasonEnums', [], 'get', '/order/getReasonEnums', undefined],
  ['ApplyReturnMoney', [body], 'post', '/order/applyReturnMoney', body],
  ['ApplyReturnGoods', [body], 'post', '/order/applyReturnGoods', body],
  ['FindReturnList', [body], 'post', '/order/findReturnList', body],
  ['CancelRefund', [body], 'post', '/order/cancelRefund', body],
  ['CancelReturnGoods', [body], 'post', '/order/cancelReturnGoods', body],
  ['ReturnDetail', [1, 'RM202612010001'], 'get', '/order/getReturnDetail/1/RM202612010001', undefined],
  ['consume', [body], 'post', '/order/consume', body],
]

function lastCall() {
  // Guards the read below: with no request, or more than one, the test stops here instead of
  // checking the wrong call.
  expect(http).toHaveBeenCalledTimes(1)
  return http.mock.calls[0]![0]
}

beforeEach(() => {
  http.mockReset()
  // Set again after each reset, which would otherwise leave request returning undefined. The body
  // says success because a refused one makes the call reject.
  http.mockResolvedValue({ statusCode: 200, header: {}, data: { success: true, code: 0, data: null } })
})

describe('mall catalogue', () => {
  it('lists every function of the module once', () => {
    // Names are compared with their case, which matters here: shoppingcart posts an item and
    // ShoppingCart reads the cart, both on /shoppingcart.
    expect(Object.keys(mallApi).sort()).toEqual(cases.map((c) => c[0]).sort())
  })

  it.each(cases)('%s', async (name, args, method, path, data) => {
    // The login is made here and not in beforeEach, since the guest test in the same group must
    // run without it.
    localStorage.setItem('login', 'true')
    localStorage.setItem('token', JSON.stringify('tok-9'))
    await api[name]!(...args)
    const call = lastCall()
    expect(call.method).toBe(method)
    expect(call.url).toBe(envConfig.ip + path)
    // Sending nothing and sending an empty record are kept apart: orderCount posts undefined,
    // rewardCount posts {}.
    if (data === undefined) expect(call.data).toBeUndefined()
    else expect(call.data).toEqual(data)
    // No mall call has options: a member's call always carries the login headers.
    expect(call.header).toMatchObject({ token: 'Bearer tok-9', 'Content-Type': 'application/json' })
  })

  it('sends a guest with no headers at all', async () => {
    // Nothing is stored beforehand, so the call finds no login and leaves out even the JSON
    // content type.
    await mallApi.ShoppingCart()
    expect(lastCall().header).toEqual({})
  })
})

describe('path parameters', () => {
  // A key from outside must not add segments or start a query. '7?x=1#y' becomes '7%3Fx%3D1%23y',
  // a space becomes %20, and each Chinese character turns into three escaped UTF-8 bytes.
  it.each([
    ['queryProductDetail', ['12/../../userinfo'], '/product/queryProductDetail/12%2F..%2F..%2Fuserinfo'],
    ['getStoreId', ['7?x=1#y'], '/store/getStore/7%3Fx%3D1%23y'],
    [
      'QuerySubjectGood',
      ['春节 特惠'],
      '/subject/querySubjectDetail/%E6%98%A5%E8%8A%82%20%E7%89%B9%E6%83%A0',
    ],
    ['addressDetail', ['61&id=62'], '/address/detail/61%26id%3D62'],
  ])('%s keeps an outside key inside one segment', async (name, args, path) => {
    await api[name]!(...args)
    // The full address is compared, so a key escaped twice would fail as surely as one not
    // escaped.
    expect(lastCall().url).toBe(envConfig.ip + path)
  })

  // A joined key is split at the first slash only. '2/RG/9' gives '2' and 'RG/9', and the slash
  // left in the second part is escaped to 'RG%2F9'. Keys passed as two arguments are escaped one
  // by one, so 'YT?' and 'A#1' become 'YT%3F' and 'A%231'.
  it.each([
    ['ShippingTrace', ['SF/SF1234567'], '/order/getShippingTraceByLogisticsId/SF/SF1234567'],
    ['ShippingTrace', ['YT?', 'A#1'], '/order/getShippingTraceByLogisticsId/YT%3F/A%231'],
    ['ReturnDetail', ['1/RM 1'], '/order/getReturnDetail/1/RM%201'],
    ['ReturnDetail', ['2/RG/9'], '/order/getReturnDetail/2/RG%2F9'],
  ])('%s takes its two keys apart or joined by "/", each one segment', async (name, args, path) => {
    await api[name]!(...args)
    expect(lastCall().url).toBe(envConfig.ip + path)
  })

  // Here the slash separates two values and must survive. Escaping the whole position as one key
  // would merge both coordinates into a single segment.
  it('keeps longitude and latitude of the position as two segments', async () => {
    await mallApi.updateLocation('113.264385/23.129112')
    expect(lastCall().url).toBe(envConfig.ip + '/distance/updateLocation/113.264385/23.129112')
  })
})

describe('answers', () => {
  it('hands the whole body to the caller and rejects a refused one', async () => {
    // Each queued answer serves one call, so the order of queuing has to match the order of the
    // calls below.
    http.mockResolvedValueOnce({ statusCode: 200, header: {}, data: { success: true, code: 0, data: [1] } })
    await expect(mallApi.ShoppingCart()).resolves.toMatchObject({ data: [1] })
    // The transport status is still 200. The refusal is read from success in the body, not from
    // the status code.
    http.mockResolvedValueOnce({ statusCode: 200, header: {}, data: { success: false, code: -1, msg: '' } })
    // The rejection value carries the refused body under data, so a caller can still read its
    // code.
    await expect(mallApi.queryProductDetail(1)).rejects.toMatchObject({ data: { code: -1 } })
  })
})
