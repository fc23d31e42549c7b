// Contract cases of the auction and live calls.
import type { Backend } from './backend'
import { smsCode, type Cases } from './case'

/**
 * Online and offline auction calls and live room calls are described here by the headers they send
 * and the arguments they take. The offline lot has a chain of steps: a qualification, then the
 * deposit, then the sign-up for the meeting. A case further along the chain replays the earlier
 * steps through the back-end before it returns its own arguments, so no case relies on another
 * having run. Ids that exist only at run time, such as that of a withdrawal, are looked up in a
 * list answer first.
 */
type Names =
  | keyof typeof import('@/api/modules/auctionApi').default
  | keyof typeof import('@/api/modules/liveApi').default

const MEMBER = '13800138000'
/** An offline lot of a meeting whose sign-up is open and asks for no documents. */
const OFFLINE_LOT = 501
/**
 * The sign-up case qualifies and pays for OFFLINE_LOT and then signs up for this meeting, so the
 * two constants belong together and must be changed as a pair.
 */
const MEETING = 'PM2027001'
/**
 * Builds a path whose name appears twice: picture('vase') gives /media/vase.svg?t=vase. Nothing is
 * uploaded; the cases just pass the string on.
 */
const picture = (name: string) => `/media/${name}.svg?t=${name}`

/** The member's qualification for the offline lot, approved at once. */
async function qualified(b: Backend): Promise<void> {
  // The body equals the argument of the postform case. certFiles can stay empty because this lot
  // asks for no documents.
  await b.call('post', '/auctions/cert/submit', {
    productId: OFFLINE_LOT,
    idNumber: '110101199003071234',
    phone: MEMBER,
    realName: '林晓舟',
    certFiles: [],
    type: 0,
    businessName: '',
  })
}

/** The id of the member's first withdrawal in the deposit bill. */
async function withdrawalId(b: Backend): Promise<number> {
  // Just the first 50 rows of the bill are searched, so a withdrawal further down would not be
  // found.
  const bill = (await b.call('get', '/auction/margin/bill', { page: 1, limit: 50 })).data
  // With no withdrawal in the page, find returns undefined and reading linkId throws, which stops
  // the case during setup instead of sending a call without an id. The id wanted is linkId, not an
  // id of the bill row.
  return bill.find((row: { type: string }) => row.type === 'margin_withdraw').linkId
}

export const auctionCases: Cases<Names> = {
  // auctionApi
  getLiveRoomsCheck: { sends: 'guest', args: () => [{ type: '0', password: '', id: 201 }] },
  getLiveRooms: {
    sends: 'guest',
    args: () => [{ page: 1, liveType: 'auction', liveState: 1 }],
    also: [() => [{ page: 1, liveType: 'meeting' }], () => [{ page: 1, liveType: 'edu' }]],
  },
  stewardApply: {
    sends: 'member',
    // Type '62' goes out without a product, while the type '61' form below adds productName and
    // imagesList, so both shapes of the same request are covered.
    args: () => [
      { name: '林晓舟', phone: MEMBER, address: '北京市朝阳区', classify: '1', description: '', type: '62' },
    ],
    also: [
      () => [
        {
          name: '林晓舟',
          phone: MEMBER,
          address: '北京市朝阳区',
          classify: '5',
          description: '祖传瓷瓶一只',
          type: '61',
          productName: '青花瓷瓶',
          imagesList: [picture('vase')],
        },
      ],
    ],
  },
  findMyOrg: { sends: 'member', args: () => [] },
  submitOrg: {
    sends: 'member',
    args: () => [
      {
        certCode: '91110105MA01ABCD2X',
        idBack: picture('id-back'),
        idFront: picture('id-front'),
        legalCardId: '110101199003071234',
        legalName: '林晓舟',
        legalPhone: MEMBER,
        orgName: '北京晓舟文化传播有限公司',
        tradeCert: picture('licence'),
      },
    ],
  },
  marginBill: { sends: 'member', args: () => [{ page: 1, limit: 20 }] },
  withdrawInfo: { sends: 'member', args: async (b) => [{ id: await withdrawalId(b) }] },
  rechargeWechat: {
    sends: 'member',
    // The recharge is described once without payType and once with 'alipay', since the answers to
    // both forms have to fit. The price is a string, unlike the numeric one in marginPay.
    args: () => [{ price: '0.2', from: 'app' }],
    also: [() => [{ price: '0.2', from: 'app', payType: 'alipay' }]],
  },
  getMoney: {
    sends: 'member',
    // Here 'margin_withdraw' is the SMS type the code is requested under. The same word marks rows
    // of the deposit bill in withdrawalId, but the two uses are independent.
    args: async (b) => [{ price: '100', code: await smsCode(b, MEMBER, 'margin_withdraw') }],
  },
  getMyOrder: {
    sends: 'member',
    args: () => [{ page: 1, limit: 20, state: 0 }],
    also: [() => [{ page: 1, limit: 20, state: 1 }], () => [{ page: 1, limit: 20, state: -1 }]],
  },
  applyFindApplyInfo: {
    sends: 'member',
    // Together with the mapped list below this covers types 0 to 4. Each callback closes over its
    // own type, so calling the builders later still gives 1, 2, 3 and 4 in turn.
    args: () => [{ current: 1, size: 20, type: 0 }],
    also: [1, 2, 3, 4].map((type) => () => [{ current: 1, size: 20, type }]),
  },
  stewardPage: { sends: 'member', args: () => [{ dateFrom: '', dateTo: '', status: '' }] },
  stewardPageDetail: {
    sends: 'member',
    // The id is read from the first application in the page, so at least one must be listed; an
    // empty page makes this throw before the call is made.
    args: async (b) => [{ id: (await b.call('get', '/auctions/steward/page')).data.records[0].id }],
  },
  getAuctionList: {
    sends: 'member',
    args: () => [
      {
        name: '',
        isBail: '',
        state: '',
        method: '',
        methodType: '',
        provinceId: '',
        cityId: '',
        districtId: '',
        type: '',
        page: 1,
        limit: 20,
      },
    ],
  },
  cityList: { sends: 'member', args: () => [] },
  productTip: { sends: 'member', args: () => [201] },
  recordBids: { sends: 'member', args: () => [{ page: 1, limit: 6, productId: 101 }] },
  marginPay: { sends: 'member', args: () => [{ productId: 102, price: 200 }] },
  paiPay: {
    sends: 'member',
    args: async (b) => {
      // The deposit on product 102 is paid first, with the same body the marginPay case sends, so
      // the payment under test starts from a lot whose deposit is settled.
      await b.call('post', '/auction/margin/pay', { productId: 102, price: 200 })
      return [{ code: 'P102', price: 8000 }]
    },
  },
  productInfo: {
    sends: 'member',
    // One function answers for several lots, so the offline lot and product 301 are checked next
    // to 101.
    args: () => [{ id: 101 }],
    also: [() => [{ id: OFFLINE_LOT }], () => [{ id: 301 }]],
  },
  collectAdd: { sends: 'member', args: () => [{ id: 101, category: 'AUCTION' }] },
  collectDel: {
    sends: 'member',
    args: async (b) => {
      // The removal needs this favourite to be present, so id and category here must equal those
      // returned below.
      await b.call('post', '/collect/add', { id: 101, category: 'AUCTION' })
      return [{ id: 101, category: 'AUCTION' }]
    },
  },
  certFind: { sends: 'member', args: () => [{ auctionsNo: MEETING }] },
  marginOffInfo: { sends: 'member', args: () => [{ productId: 503 }] },
  applyFind: {
    sends: 'member',
    args: () => [{ auctionsNo: 'PM2027003' }],
    also: [() => [{ auctionsNo: MEETING }]],
  },
  offlineDetail: { sends: 'member', args: () => [{ id: 401 }] },
  postform: {
    sends: 'member',
    args: () => [
      {
        productId: OFFLINE_LOT,
        idNumber: '110101199003071234',
        phone: MEMBER,
        realName: '林晓舟',
        certFiles: [],
        type: 0,
        businessName: '',
      },
    ],
  },
  marginBuyOff: {
    sends: 'member',
    args: async (b) => {
      // The deposit for the offline lot comes after the qualification, so the order of this await
      // and the return matters. BuyOff needs the same preparation.
      await qualified(b)
      return [
        { certAccount: '6228480012345678901', certificate: [picture('voucher')], productId: OFFLINE_LOT },
      ]
    },
  },
  BuyOff: {
    sends: 'member',
    args: async (b) => {
      await qualified(b)
      return [{ from: 'app', productId: OFFLINE_LOT }]
    },
  },
  offlineSignUpSubmit: {
    sends: 'member',
    args: async (b) => {
      await qualified(b)
      // This is the second link of the chain and must follow qualified. The body is the one the
      // BuyOff case returns, without the account and voucher that the marginBuyOff case sends.
      await b.call('post', '/auction/margin/marginBuyOff', { from: 'app', productId: OFFLINE_LOT })
      return [{ auctionsNo: MEETING, from: 'app', payType: 'alipay' }]
    },
  },

  // liveApi
  getLiveliveroomInfo: { sends: 'member', args: () => [{ id: 201 }] },
  getLiveproductPage: { sends: 'member', args: () => [{ limit: 10, auctionCode: 'PM-L201' }] },
  getLiveFile: {
    sends: 'member',
    // The two forms name their page size differently: fileType 1 sends limit, fileType 0 sends
    // size.
    args: () => [{ id: 203, fileType: 1, page: 1, limit: 10 }],
    also: [() => [{ id: 203, fileType: 0, page: 1, size: 20 }]],
  },
  getHistory: {
    sends: 'member',
    // The key really is spelled chatOrgin, and liveId is the string 'live201' rather than the
    // number 201 that getLiveliveroomInfo takes.
    args: () => [{ liveId: 'live201', chatOrgin: 1, page: 1, limit: 50 }],
    also: [() => [{ liveId: 'live201', chatOrgin: 0, page: 1, limit: 20 }]],
  },
  getLiveRoomsLive: {
    sends: 'member',
    args: () => [{ page: 1, limit: 10 }],
    also: [() => [{ page: 1, limit: 10, liveState: 2 }]],
  },
  getLiveproductUpdate: { sends: 'member', args: () => [{ liveState: '1', id: 213 }] },
  getLiveRoomsEnd: { sends: 'member', args: () => [{ id: 213 }] },
}
