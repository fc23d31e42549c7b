/*
 * Pins down the request that each auction and live function produces: method, path, headers and
 * outgoing data. Both modules are merged into one lookup, and a table names every function, so
 * adding one without a row fails the coverage test. The member is logged in before each test,
 * which turns the empty headers of guest calls into a real check. Further tests cover how an id is
 * encoded into the path and how caller values override paging defaults.
 */
import { describe, it, expect, vi, beforeEach } from 'vitest'

// Hoisted above the imports by Vitest, so both modules are loaded with the mock in place of the
// real request.
vi.mock('@/shell/bridge/http', () => ({ request: vi.fn() }))

import { request } from '@/shell/bridge/http'
import envConfig from '@/config/env'
import auctionApi from '@/api/modules/auctionApi'
import liveApi from '@/api/modules/liveApi'

const http = vi.mocked(request)
/**
 * The spread puts both modules under one set of names. If both had the same name, the live
 * function would take its place and only one key would remain.
 */
const api = { ...auctionApi, ...liveApi } as Record<string, (...args: any[]) => Promise<unknown>>

/**
 * The last element is given only where the outgoing data differs from the argument. Without it the
 * argument itself is expected.
 */
type Case = [
  name: string,
  method: 'get' | 'post',
  path: string,
  guest: boolean,
  arg?: unknown,
  sent?: unknown,
]

/**
 * An arbitrary record for functions that pass their argument on. Its fields mean nothing to the
 * tests.
 */
const body = { x: 1, y: 'a' }

// Every function of both modules: method, path, whether it goes without the login headers,
// what the caller hands it and what goes out as query (get) or body (post).
const cases: Case[] = [
  ['getLiveRoomsCheck', 'post', '/appserver/liverooms/check', true, { type: '0', password: '8888', id: 3 }],
  [
    'getLiveRooms',
    'get',
    '/appserver/liverooms',
    true,
    { page: 2, liveType: 'auction' },
    { page: 2, limit: 4, liveType: 'auction' },
  ],
  ['stewardApply', 'post', '/auctions/steward/apply', false, body],
  ['findMyOrg', 'get', '/user/findMyOrg', false, undefined],
  ['submitOrg', 'post', '/user/submitOrg', false, body],
  ['marginBill', 'get', '/auction/margin/bill', false, { page: 1, limit: 20 }],
  ['withdrawInfo', 'get', '/auction/margin/withdraw/info', false, { id: 9 }],
  ['rechargeWechat', 'post', '/auction/margin/recharge/wechat', false, { price: '0.2', from: 'app' }],
  ['getMoney', 'post', '/auction/margin/withdraw', false, { price: '100', code: '123456' }],
  ['getMyOrder', 'get', '/auctions/record/order/page', false, { page: 1, limit: 20, state: 0 }],
  ['applyFindApplyInfo', 'get', '/auctions/apply/findApplyInfo', false, { current: 1, size: 20, type: 0 }],
  [
    'stewardPage',
    'get',
    '/auctions/steward/page',
    false,
    { current: 3, status: '' },
    { current: 3, size: 20, status: '' },
  ],
  ['stewardPageDetail', 'get', '/auctions/steward/one', false, { id: 5 }],
  ['getAuctionList', 'get', '/auction/product/page', false, { name: '', page: 1, limit: 20 }],
  ['cityList', 'get', '/auction/product/address', false, undefined],
  ['productTip', 'post', '/appserver/liverooms/notice/31', false, 31, {}],
  ['recordBids', 'get', '/auctions/record/bids', false, { page: 1, limit: 6, productId: 7 }],
  ['marginPay', 'post', '/auction/margin/pay', false, { productId: 7, price: 500 }],
  ['paiPay', 'post', '/auction/product/bidding', false, { code: 'P7', price: -1 }],
  ['productInfo', 'get', '/auction/product/info', false, { id: 7 }],
  ['collectAdd', 'post', '/collect/add', false, { id: 7, category: 'AUCTION' }],
  ['collectDel', 'post', '/collect/del', false, { id: 7, category: 'AUCTION' }],
  ['certFind', 'get', '/auctions/cert/find', false, { auctionsNo: 'PM01' }],
  ['marginOffInfo', 'get', '/auction/margin/offInfo', false, { productId: 7 }],
  ['applyFind', 'get', '/auctions/apply/find', false, { auctionsNo: 'PM01' }],
  ['offlineDetail', 'get', '/auctions/findAuctionsDetail', false, { id: 2 }],
  ['postform', 'post', '/auctions/cert/submit', false, body],
  [
    'marginBuyOff',
    'post',
    '/auction/margin/buyOff',
    false,
    { certAccount: '6222', certificate: [], productId: 7 },
  ],
  ['BuyOff', 'post', '/auction/margin/marginBuyOff', false, { from: 'app', productId: 7 }],
  ['offlineSignUpSubmit', 'post', '/auctions/apply/submit', false, { auctionsNo: 'PM01', from: 'app' }],
  ['getLiveliveroomInfo', 'get', '/appserver/liveroom/info', false, { id: 3 }],
  [
    'getLiveproductPage',
    'get',
    '/auction/product/page/live',
    false,
    { page: 2, limit: 10, auctionCode: 'c' },
  ],
  ['getLiveFile', 'get', '/appserver/liverooms/file', false, { id: 3, fileType: 0, page: 1, size: 20 }],
  ['getHistory', 'get', '/chat/history', false, { liveId: 'c', chatOrgin: 1, page: 1, limit: 50 }],
  ['getLiveRoomsLive', 'get', '/appserver/liverooms/live', false, { page: 1, limit: 10, liveState: 2 }],
  ['getLiveproductUpdate', 'post', '/appserver/liverooms/update', false, { liveState: '1', id: 3 }],
  ['getLiveRoomsEnd', 'get', '/appserver/liverooms/end', false, { id: 3 }],
]

function logIn() {
  localStorage.setItem('login', 'true')
  // The token is stored as JSON text, quotes included, while the login flag is plain text.
  localStorage.setItem('token', JSON.stringify('tok-9'))
}

function lastCall() {
  // Fails on zero or several requests, so the options returned below belong to the one call the
  // test made.
  expect(http).toHaveBeenCalledTimes(1)
  return http.mock.calls[0]![0]
}

beforeEach(() => {
  http.mockReset()
  // Has to follow the reset, which removes the default answer along with the recorded calls.
  http.mockResolvedValue({ statusCode: 200, header: {}, data: { success: true, data: null } })
  logIn()
})

describe('auction and live catalogue', () => {
  it('covers every function of both modules', () => {
    // Both lists are sorted because the table follows its own order. A missing row or a doubled
    // one makes them unequal.
    expect(cases.map((c) => c[0]).sort()).toEqual(Object.keys(api).sort())
  })

  // Rows may be shorter than the parameter list, in which case arg and sent arrive as undefined.
  it.each(cases)('%s: %s %s', async (name, method, path, guest, arg, sent) => {
    await api[name]!(arg)
    const call = lastCall()
    expect(call.url).toBe(envConfig.ip + path)
    expect(call.method).toBe(method)
    // Three cases meet here. getLiveRooms adds limit 4, so sent differs from arg; productTip gets
    // 31 but posts {}, since the id moves into the path; findMyOrg has neither, so undefined is
    // expected.
    expect(call.data).toEqual(sent ?? arg)
    if (guest) {
      // A guest call carries no login headers, even for a logged-in member.
      expect(call.header).toEqual({})
    } else {
      expect(call.header).toEqual({
        token: 'Bearer tok-9',
        tenant: 'IFFmRW==',
        'Content-Type': 'application/json',
      })
    }
  })
})

describe('path parameters and paging', () => {
  // Characters that would split or end the path are escaped, so '12/3' becomes '12%2F3'. The
  // 19-digit id must stay text: as a number it would be rounded to 1234567890123456800 and name
  // another room.
  it.each([
    ['12/3?x=1#y', '12%2F3%3Fx%3D1%23y'],
    ['../secret', '..%2Fsecret'],
    ['1234567890123456789', '1234567890123456789'],
  ])('productTip keeps the room id %s in one segment', async (id, encoded) => {
    await api.productTip!(id)
    const call = lastCall()
    expect(call.url).toBe(envConfig.ip + '/appserver/liverooms/notice/' + encoded)
    // The id travels in the path alone, and the body stays an empty object.
    expect(call.data).toEqual({})
  })

  // Defaults fill only the gaps. For getLiveproductPage, { limit: 30 } gains page 1 but keeps 30,
  // and for getLiveRooms a missing limit becomes 4 while a given 10 stays.
  it.each([
    ['stewardPage', {}, { current: 1, size: 20 }],
    [
      'stewardPage',
      { current: 2, size: 20, dateFrom: '', dateTo: '', status: '4' },
      { current: 2, size: 20, dateFrom: '', dateTo: '', status: '4' },
    ],
    ['getLiveproductPage', { limit: 30, auctionCode: 'c' }, { page: 1, limit: 30, auctionCode: 'c' }],
    [
      'getLiveproductPage',
      { page: 3, limit: 10, auctionCode: 'c' },
      { page: 3, limit: 10, auctionCode: 'c' },
    ],
    ['getLiveRooms', { page: 1, liveType: 'edu' }, { page: 1, limit: 4, liveType: 'edu' }],
    [
      'getLiveRooms',
      { page: 1, limit: 10, liveType: 'meeting' },
      { page: 1, limit: 10, liveType: 'meeting' },
    ],
  ])('%s sends the caller page and size over its defaults (%j)', async (name, arg, sent) => {
    await api[name]!(arg)
    expect(lastCall().data).toEqual(sent)
  })

  it.each([
    ['rechargeWechat', { price: 1, from: 'app' }],
    ['offlineSignUpSubmit', { auctionsNo: 'PM01', from: 'app' }],
  ])('%s adds no payType of its own for WeChat Pay', async (name, arg) => {
    await api[name]!(arg)
    // Checks for the key itself. toEqual would overlook a payType that is present but undefined.
    expect(lastCall().data).not.toHaveProperty('payType')
  })
})
