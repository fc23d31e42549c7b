// Contract cases of the member, home, content, message, draw and common calls.
import { smsCode, type Cases } from './case'

/**
 * A table keyed by API function name pairs each function with the headers its call must carry and
 * a builder for its arguments. The synchronous builders return literals that name seeded records.
 * The asynchronous ones first drive the back-end through b.call or b.dev, so that the state the
 * call depends on, such as an SMS code, an uploaded picture or a favourite, exists by the time the
 * arguments are returned. Their side effects, including a changed token, stay in place for the
 * call itself.
 */
const MEMBER = '13800138000'

/**
 * Cases requires an entry for every name in this union, so a function added to one of the five
 * modules fails type checking until it has a case here, and a misspelled or removed name is
 * rejected as well.
 */
type Names =
  | keyof typeof import('@/api/modules/userApi').default
  | keyof typeof import('@/api/modules/homeApi').default
  | keyof typeof import('@/api/modules/messageApi').default
  | keyof typeof import('@/api/modules/drawApi').default
  | keyof typeof import('@/api/modules/commonApi').default

/**
 * What args returns is the whole parameter list as a tuple: [] calls without arguments, [{ id: 1
 * }] passes one object, and [201, 'LIVE'] passes two positional arguments.
 */
export const accountCases: Cases<Names> = {
  // userApi
  getUserInfo: { sends: 'member', args: () => [] },
  getHabitList: { sends: 'member', args: () => [] },
  setHabit: { sends: 'member', args: () => [{ id: 1 }] },
  getDoorIndex: { sends: 'member', args: () => [] },
  getAllDoor: { sends: 'member', args: () => [] },
  setDoor: {
    sends: 'member',
    args: async (b) => {
      // Reversing the ids the member has already selected changes the order without bringing in an
      // unknown or repeated door. A selection of 1, 2, 3 is sent as 3, 2, 1.
      const doors = (await b.call('post', '/habit/allRoute')).data
      return [{ ids: doors.selectedRoute.map((d: { id: number }) => d.id).reverse() }]
    },
  },
  getHomeData: { sends: 'guest', args: () => [] },
  getVersion: { sends: 'guest', args: () => [{ type: 1 }], also: [() => [{ type: 2 }]] },
  sendCode: { sends: 'guestForm', args: () => [{ phone: '13700001111', type: 'login' }] },
  sendCodeOfCard: { sends: 'memberForm', args: () => [{ phone: MEMBER, type: 'card' }] },
  bindPhone: {
    sends: 'member',
    args: async (b) => {
      // A WeChat account without a phone binds one.
      const { code } = await b.dev('/wxcode?bound=0')
      // Binding has to run as the account that has no phone yet, not as the seeded member, so the
      // token from this login is handed to b before the code is requested and the arguments are
      // returned.
      b.useToken((await b.call('get', '/wechat/auth', { code })).data.token)
      // The phone the code is sent to and the phone in the argument must be the same, and the code
      // must be asked for under type 'bind'.
      return [{ phone: '13700002222', code: await smsCode(b, '13700002222', 'bind'), invitationCode: '' }]
    },
  },
  phoneLogin: {
    sends: 'guestForm',
    // The code is requested under type 'login' although the call itself sends type 'app'. These
    // are two separate fields, so do not align them.
    args: async (b) => [{ phone: MEMBER, type: 'app', code: await smsCode(b, MEMBER, 'login') }],
  },
  wxLogin: { sends: 'guest', args: async (b) => [{ code: (await b.dev('/wxcode?bound=1')).code }] },
  wxappLogin: {
    sends: 'guest',
    args: async (b) => [{ code: (await b.dev('/wxcode?bound=1')).code, encryptedData: 'e', iv: 'i' }],
  },

  // homeApi
  openImg: { sends: 'guest', args: () => [] },
  recordOrder: { sends: 'member', args: () => [] },
  getIndexMart: {
    sends: 'guest',
    args: () => [{ type: 'liveProduct' }],
    also: [() => [{ type: 'index' }]],
  },
  getLendList: { sends: 'guest', args: () => [{ type: 2, current: 0, size: 10 }] },
  getShowList: { sends: 'guest', args: () => [{ productType: 2, current: 0, size: 10 }] },
  getLeaveList: { sends: 'member', args: () => [] },
  companyIntroduction: { sends: 'guest', args: () => [] },
  payTotal: { sends: 'member', args: () => [] },

  // messageApi
  getMessageListTotal: { sends: 'member', args: () => [{ current: 1, size: 20 }] },
  messageToRead: { sends: 'member', args: () => [{ id: 9002 }] },
  getMessageListFixed: {
    sends: 'member',
    // One function serves message types 1, 2 and 3, and the answer for each of them has to fit, so
    // each gets its own arguments.
    args: () => [{ current: 1, size: 20, type: 1 }],
    also: [() => [{ current: 1, size: 20, type: 2 }], () => [{ current: 1, size: 20, type: 3 }]],
  },

  // drawApi
  getDrawDetail: { sends: 'member', args: () => [] },
  toGetDraw: {
    sends: 'member',
    args: async (b) => {
      // Fixing the result before the draw takes chance out of the answer. Product 901 is also the
      // one submitAddress names.
      await b.dev('/draw', { result: 901 })
      return []
    },
  },
  getDrawList: { sends: 'member', args: () => [{ current: 1, size: 20 }] },
  submitAddress: {
    sends: 'member',
    args: () => [
      {
        productId: 901,
        recordId: 9501,
        address: '浙江省杭州市西湖区文三路1号',
        user: '林晓舟',
        phone: MEMBER,
      },
    ],
  },
  getNewNum: { sends: 'member', args: () => [] },

  // commonApi
  getNewList: { sends: 'guest', args: () => [{ current: 1, size: 20 }] },
  getNoticeList: { sends: 'guest', args: () => [{ current: 1, size: 20, type: '6' }] },
  getNoticeDetail: { sends: 'guest', args: () => [{ id: 601 }] },
  getShowDetail: { sends: 'member', args: () => [{ id: 5001 }] },
  collectShow: { sends: 'member', args: () => [{ id: 5001 }] },
  getBankCard: { sends: 'member', args: () => [] },
  addBank: {
    sends: 'member',
    // The code comes from an SMS of type 'card' to the logged-in member's own phone, so both the
    // phone and the type have to stay as they are for the card to be accepted.
    args: async (b) => [
      {
        bankName: '招商银行',
        cardNumber: '6225880112345678901',
        cardName: '林晓舟',
        verifyCode: await smsCode(b, MEMBER, 'card'),
      },
    ],
  },
  myFriends: { sends: 'member', args: () => [{ page: 1, limit: 20 }] },
  investPage: { sends: 'member', args: () => [{ page: 1, limit: 20 }] },
  loanPage: { sends: 'member', args: () => [{ page: 1, limit: 20 }] },
  leasePage: { sends: 'member', args: () => [{ page: 1, limit: 20 }] },
  stockPage: { sends: 'member', args: () => [{ page: 1, limit: 10 }] },
  getOcr: { sends: 'memberForm', args: async (b) => [{ url: await b.uploadPicture() }] },
  getEdit: { sends: 'member', args: () => [{ realName: '林晓舟', cardId: '110101199003071234' }] },
  changUserInfo: { sends: 'member', args: () => [{ nickname: '小舟' }] },
  getServerCenter: { sends: 'guest', args: () => [] },
  serverDetail: { sends: 'guest', args: () => [{ id: 22 }] },
  applyPage: {
    sends: 'member',
    args: () => [{ dateFrom: '', dateTo: '', size: 20, current: 1, applyType: '', status: '' }],
  },
  applyDetail: { sends: 'member', args: () => [{ applyType: '4', id: '1501' }] },
  bannerList: { sends: 'guest', args: () => [{ type: 6 }] },
  getTimeSelect: { sends: 'guest', args: () => [] },
  postFinancing: {
    sends: 'member',
    args: () => [{ realName: '林晓舟', mobile: MEMBER, price: 50, period: 1, purpose: 1, type: 1 }],
  },
  dfList: { sends: 'member', args: () => [] },
  postForm1: {
    sends: 'member',
    args: () => [
      {
        address: '浙江省杭州市西湖区文三路1号',
        applyType: 1,
        fileUrl: '',
        companyName: '杭州某科技有限公司',
        description: '项目说明',
        industry: '制造业',
        mobile: MEMBER,
        realName: '林晓舟',
      },
    ],
  },
  postForm2: {
    sends: 'member',
    args: () => [{ address: '杭州', description: '工业设计', mobile: MEMBER, realName: '林晓舟' }],
  },
  getCity: { sends: 'guest', args: () => [] },
  recommendList: { sends: 'guest', args: () => [{ page: 1, limit: 20, state: '' }] },
  getAuctionOfflineList: { sends: 'guest', args: () => [{ current: 1, size: 20, type: 0 }] },
  getCollectAdd: { sends: 'member', args: () => [201, 'LIVE'] },
  getCollectDel: {
    sends: 'member',
    args: async (b) => {
      // A favourite must exist before it can be removed, so the same id and category are added
      // first. Both literals must change together with the returned arguments.
      await b.call('post', '/collect/add', { id: 201, category: 'LIVE' })
      return [201, 'LIVE']
    },
  },
}
