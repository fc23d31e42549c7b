/*
 * Checks which request each account, home, message, draw and common call hands to the bridge, and
 * how uploads are sent and answered. The bridge functions are mocks, so a test calls an API
 * function and then reads the options the mock received. One table drives the plain calls, and
 * functions whose outgoing data does not match the table's rule have their own tests. Login state
 * is shared through local storage: logIn must run before a call for its member headers to appear.
 * The mocks are reset before each test, which lets lastCall insist on exactly one request.
 */
import { describe, it, expect, vi, beforeEach } from 'vitest'

// Vitest hoists this call above the imports, so the API modules already receive the mocks when
// they load. No test here reaches the network.
vi.mock('@/shell/bridge/http', () => ({ request: vi.fn(), uploadFile: vi.fn() }))

import { request, uploadFile } from '@/shell/bridge/http'
import envConfig from '@/config/env'
import userApi from '@/api/modules/userApi'
import homeApi from '@/api/modules/homeApi'
import messageApi from '@/api/modules/messageApi'
import drawApi from '@/api/modules/drawApi'
import commonApi from '@/api/modules/commonApi'
import { apiUpload, filesUpload, uploadedAddress } from '@/api/upload'

/**
 * vi.mocked changes only the type. This is the same function object the API modules call, so
 * answers queued here are the ones they get.
 */
const http = vi.mocked(request)
const up = vi.mocked(uploadFile)

const TOKEN = 'tok-9'
const FORM = 'application/x-www-form-urlencoded'
/**
 * The stored token is bare and the Bearer prefix belongs to the header alone. The table test
 * compares this object as a whole, so an extra header or a lost tenant fails the case.
 */
const member = { token: 'Bearer ' + TOKEN, tenant: envConfig.tenant, 'Content-Type': 'application/json' }
/**
 * The content type comes after the spread so that it replaces the JSON one. The other way round,
 * the JSON type would win.
 */
const memberForm = { ...member, 'Content-Type': FORM }
const formOnly = { 'Content-Type': FORM }

/**
 * The login flag is stored as plain text but the token as JSON text, quotes included, so the two
 * are not written the same way. Guest tests just skip this helper, and so need storage that holds
 * no login when they start.
 */
function logIn() {
  localStorage.setItem('login', 'true')
  localStorage.setItem('token', JSON.stringify(TOKEN))
}

beforeEach(() => {
  // A reset drops recorded calls and queued answers as well as the default answer, which is why
  // the default is set again afterwards.
  http.mockReset()
  // Uploads get no default answer, so each upload test has to queue its own reply before sending.
  up.mockReset()
  http.mockResolvedValue({ statusCode: 200, header: {}, data: { success: true, data: null } })
})

/**
 * The cast allows lookup by the strings in the table. It also gives up argument checking, so a
 * mistake in a row shows up only when the test runs.
 */
const mods = { userApi, homeApi, messageApi, drawApi, commonApi } as Record<
  string,
  Record<string, (...a: any[]) => any>
>

type Headers = Record<string, string>
// [module, function, arguments, method, path, headers of a logged-in member's call]
// The headers show the flags: {} = guest, form content type = formData/addHeader.
const page = { current: 1, size: 20 }
const lim = { page: 1, limit: 20 }
/**
 * The member is logged in for every row, so {} means the call leaves the login headers out by
 * itself. Two functions may share a path: sendCode and sendCodeOfCard both post to
 * /register/verify, but only the second carries token and tenant.
 */
const cases: [string, string, unknown[], 'get' | 'post', string, Headers][] = [
  ['userApi', 'getUserInfo', [], 'get', '/userinfo', member],
  ['userApi', 'getHabitList', [], 'post', '/habit/list', member],
  ['userApi', 'setHabit', [{ id: 1 }], 'post', '/habit/set', member],
  ['userApi', 'getDoorIndex', [], 'post', '/habit/route', member],
  ['userApi', 'getAllDoor', [], 'post', '/habit/allRoute', member],
  ['userApi', 'setDoor', [{ ids: [3, 1, 2] }], 'post', '/habit/setRoute', member],
  ['userApi', 'getHomeData', [], 'get', '/base/index', {}],
  ['userApi', 'getVersion', [{ type: 1 }], 'get', '/version', {}],
  ['userApi', 'sendCode', [{ phone: '13800138000', type: 'login' }], 'post', '/register/verify', formOnly],
  [
    'userApi',
    'sendCodeOfCard',
    [{ phone: '13800138000', type: 'card' }],
    'post',
    '/register/verify',
    memberForm,
  ],
  [
    'userApi',
    'bindPhone',
    [{ phone: '13800138000', code: '1', invitationCode: '' }],
    'post',
    '/bindPhone',
    member,
  ],
  [
    'userApi',
    'phoneLogin',
    [{ phone: '13800138000', type: 'app', code: '1' }],
    'post',
    '/verifyCodeLogin',
    formOnly,
  ],
  ['userApi', 'wxLogin', [{ code: 'wx1' }], 'get', '/wechat/auth', {}],
  ['userApi', 'wxappLogin', [{ code: 'c', encryptedData: 'e', iv: 'i' }], 'post', '/wxapp/auth', {}],
  ['homeApi', 'recordOrder', [], 'get', '/auctions/record/order', member],
  ['homeApi', 'getIndexMart', [{ type: 'index' }], 'get', '/base/recommend/auctions', {}],
  ['homeApi', 'getLendList', [{ type: 2, current: 0, size: 10 }], 'get', '/base/publish', {}],
  ['homeApi', 'getShowList', [{ productType: 2, current: 0, size: 10 }], 'get', '/base/display', {}],
  ['homeApi', 'getLeaveList', [], 'get', '/user/level/grade', member],
  ['homeApi', 'payTotal', [], 'get', '/auctions/record/order/count', member],
  ['messageApi', 'getMessageListTotal', [page], 'post', '/msg/page', member],
  ['messageApi', 'messageToRead', [{ id: 5 }], 'post', '/msg/read', member],
  ['messageApi', 'getMessageListFixed', [{ ...page, type: 3 }], 'post', '/msg/detail', member],
  ['drawApi', 'getDrawDetail', [], 'get', '/activity/draw/detail', member],
  ['drawApi', 'toGetDraw', [], 'get', '/activity/draw/lottery', member],
  ['drawApi', 'getDrawList', [page], 'post', '/activity/draw/record', member],
  [
    'drawApi',
    'submitAddress',
    [{ productId: 1, recordId: 2, address: '浙江省杭州市西湖区文三路1号', user: '林', phone: '13800138000' }],
    'post',
    '/activity/draw/set/address',
    member,
  ],
  ['drawApi', 'getNewNum', [], 'get', '/activity/draw/newNum', member],
  ['commonApi', 'getNewList', [page], 'get', '/base/newsPage', {}],
  ['commonApi', 'getNoticeList', [{ ...page, type: '6' }], 'get', '/base/announcementsPage', {}],
  ['commonApi', 'getNoticeDetail', [{ id: 3 }], 'get', '/base/findOneData', {}],
  ['commonApi', 'getShowDetail', [{ id: 57 }], 'get', '/base/display/findById', member],
  ['commonApi', 'collectShow', [{ id: 57 }], 'get', '/base/display/collectDisplayById', member],
  ['commonApi', 'getBankCard', [], 'get', '/user/findMyCard', member],
  [
    'commonApi',
    'addBank',
    [{ bankName: '招商银行', cardNumber: '6225880112345678901', cardName: '林', verifyCode: '123456' }],
    'post',
    '/user/bindCard',
    member,
  ],
  ['commonApi', 'myFriends', [lim], 'get', '/user/friend', member],
  ['commonApi', 'investPage', [lim], 'get', '/business/invest/page', member],
  ['commonApi', 'loanPage', [lim], 'get', '/business/loan/page', member],
  ['commonApi', 'leasePage', [lim], 'get', '/business/lease/page', member],
  ['commonApi', 'stockPage', [{ page: 1, limit: 10 }], 'get', '/business/equity/page', member],
  ['commonApi', 'getOcr', [{ url: 'http://h/u/1.png' }], 'post', '/ocr', memberForm],
  [
    'commonApi',
    'getEdit',
    [{ realName: '林晓舟', cardId: '110101199003071234' }],
    'post',
    '/user/edit',
    member,
  ],
  ['commonApi', 'changUserInfo', [{ nickname: '小舟' }], 'post', '/user/edit', member],
  ['commonApi', 'getServerCenter', [], 'get', '/customerCenter/list', {}],
  ['commonApi', 'serverDetail', [{ id: 22 }], 'get', '/customerCenter/getOne', {}],
  [
    'commonApi',
    'applyPage',
    [{ dateFrom: '', dateTo: '', size: 20, current: 1, applyType: '', status: '' }],
    'get',
    '/apply/businessPage',
    member,
  ],
  [
    'commonApi',
    'applyDetail',
    [{ applyType: '4', id: '35', extra: 'x' }],
    'get',
    '/apply/findApplyByIdAndType',
    member,
  ],
  ['commonApi', 'bannerList', [{ type: 6 }], 'get', '/base/findBannerByType', {}],
  ['commonApi', 'getTimeSelect', [], 'get', '/apply/financingOptions', {}],
  [
    'commonApi',
    'postFinancing',
    [{ realName: '林', mobile: '13800138000', price: 50, period: 12, purpose: 1, type: 1 }],
    'post',
    '/apply/financing',
    member,
  ],
  ['commonApi', 'dfList', [], 'get', '/dict/df_list', member],
  [
    'commonApi',
    'postForm1',
    [
      {
        address: '浙江省杭州市西湖区文三路1号',
        applyType: 1,
        fileUrl: 'http://h/u/2.pdf',
        companyName: '某公司',
        description: '说明',
        industry: '制造业',
        mobile: '13800138000',
        realName: '林',
      },
    ],
    'post',
    '/apply/stockOrLease',
    member,
  ],
  [
    'commonApi',
    'postForm2',
    [{ address: '杭州', description: '说明', mobile: '13800138000', realName: '林' }],
    'post',
    '/apply/edu',
    member,
  ],
  ['commonApi', 'getCity', [], 'get', '/city_list', {}],
  [
    'commonApi',
    'recommendList',
    [{ page: 1, limit: 20, state: '2' }],
    'get',
    '/auction/product/recommend',
    {},
  ],
  ['commonApi', 'getAuctionOfflineList', [{ ...page, type: 0 }], 'get', '/auctions/findAuctions', {}],
]

/**
 * Returns the options object of the only request. A test that sends a second request must clear
 * the mock in between, or the count is 2 and this fails.
 */
function lastCall() {
  expect(http).toHaveBeenCalledTimes(1)
  return http.mock.calls[0]![0]
}

describe('catalogue of the account, home, message, draw and common calls', () => {
  it('lists every function of the five modules once, with no name in two modules', () => {
    const listed = cases.map(([m, f]) => m + '.' + f)
    // These do not fit the rule that the first argument goes out unchanged: they fill in a
    // default, put the query in the path, or build the body from two arguments. Each is tested
    // further down.
    const special = [
      'homeApi.openImg',
      'homeApi.companyIntroduction',
      'commonApi.getCollectAdd',
      'commonApi.getCollectDel',
    ]
    const all = Object.entries(mods).flatMap(([m, rec]) => Object.keys(rec).map((f) => m + '.' + f))
    // Sorting makes the order of the table irrelevant. A function without a row, a row without a
    // function and a row listed twice all make the arrays differ.
    expect([...listed, ...special].sort()).toEqual([...all].sort())
    const names = all.map((n) => n.split('.')[1])
    // A set drops repeats, so one name used in two modules makes it one smaller than the list.
    expect(new Set(names).size).toBe(names.length)
  })

  it.each(cases)('%s.%s: %s %s', async (mod, fn, args, method, path, headers) => {
    logIn()
    // An empty argument list calls the function with nothing at all, which is the case where no
    // data may be sent.
    await mods[mod]![fn]!(...args)
    const call = lastCall()
    expect(call.url).toBe(envConfig.ip + path)
    expect(call.method).toBe(method)
    expect(call.header).toEqual(headers)
    // The caller's record goes unchanged: as the query of a get, as the body of a post
    // (JSON or form-encoded by the content type above).
    if (args.length) expect(call.data).toBe(args[0])
    else expect(call.data).toBeUndefined()
  })

  // The calls are wrapped in functions so that they run inside the test, after the mocks are
  // reset, and not while the table is built.
  it.each([
    ['member call', () => userApi.getUserInfo(), {}],
    [
      'form call with login headers',
      () => userApi.sendCodeOfCard({ phone: '13800138000', type: 'card' }),
      formOnly,
    ],
    ['form content type added by getOcr', () => commonApi.getOcr({ url: 'u' }), formOnly],
  ])('a guest sends the %s without token and tenant', async (_n, call, headers) => {
    await call()
    // A plain call loses even its JSON content type for a guest, while a form call keeps its form
    // type, because the body is still form-encoded.
    expect(lastCall().header).toEqual(headers)
  })

  it('openImg asks for the opening screen when called with nothing, or sends the given record', async () => {
    await homeApi.openImg()
    expect(lastCall()).toMatchObject({
      url: envConfig.ip + '/config/groupDate/one',
      method: 'get',
      data: { groupName: 'config_openscrean' },
      header: {},
    })
    // mockClear forgets the first call but keeps the default answer. With mockReset the second
    // openImg would get undefined instead of a reply.
    http.mockClear()
    const mine = { groupName: 'config_other' }
    await homeApi.openImg(mine)
    expect(lastCall().data).toBe(mine)
  })

  it('companyIntroduction carries its fixed query in the path and sends nothing else', async () => {
    logIn()
    await homeApi.companyIntroduction()
    const call = lastCall()
    expect(call).toMatchObject({
      url: envConfig.ip + '/config/groupDate/one?groupName=config_showcopy&type=101',
      method: 'get',
      header: {},
    })
    expect(call.data).toBeUndefined()
  })

  // The const assertion keeps the names as literal types, so commonApi[fn] is still checked
  // against the real signatures.
  it.each([
    ['getCollectAdd', '/collect/add'],
    ['getCollectDel', '/collect/del'],
  ] as const)('%s takes an id and a category and sends them as a JSON body', async (fn, path) => {
    logIn()
    await commonApi[fn](88, 'LIVE')
    // The two positional arguments become named fields: (88, 'LIVE') goes out as { id: 88,
    // category: 'LIVE' }. The whole options object is compared, so no further option may slip in.
    expect(lastCall()).toEqual({
      url: envConfig.ip + path,
      method: 'post',
      data: { id: 88, category: 'LIVE' },
      header: member,
    })
  })

  it('resolves with the whole body, from which callers read data', async () => {
    const body = { success: true, code: 0, status: 200, data: { token: 't', register: true } }
    // The queued answer is used before the default one.
    http.mockResolvedValueOnce({ statusCode: 200, header: {}, data: body })
    // toBe demands the very same object, so the body is neither copied nor unwrapped. A caller
    // reads the token as data.token on the result.
    await expect(userApi.phoneLogin({ phone: '13800138000', type: 'app', code: '1' })).resolves.toBe(body)
  })
})

describe('uploads', () => {
  // One small blob serves all upload tests. Its content does not matter because nothing is really
  // sent.
  const file = new Blob(['x'], { type: 'image/png' })

  it.each([
    [
      '"/api/upload"',
      () => apiUpload({ file, fileName: 'a.png', formData: { access: 2 } }),
      '/api/upload',
      { access: 2 },
    ],
    [
      '"/files/upload"',
      () => filesUpload({ file, formData: { folderId: 1 } }),
      '/files/upload',
      { folderId: 1 },
    ],
  ])(
    '%s sends the file in the part "file" with the form fields and the member token only',
    async (_n, send, path, form) => {
      logIn()
      // An upload reply arrives as JSON text, unlike the parsed object that request delivers, so
      // the upload functions have to parse it.
      up.mockResolvedValueOnce({ statusCode: 200, header: {}, data: '{"link":"http://h/u/1.png","errno":0}' })
      await send()
      // Other options are allowed, but the header must match exactly: no tenant and no content
      // type. A fixed content type could not carry the boundary that a multipart body needs.
      expect(up).toHaveBeenCalledWith(
        expect.objectContaining({
          url: envConfig.ip + path,
          file,
          name: 'file',
          formData: form,
          header: { token: 'Bearer ' + TOKEN },
        }),
      )
    },
  )

  it('a guest uploads without any header', async () => {
    up.mockResolvedValueOnce({ statusCode: 200, header: {}, data: '{"code":0,"msg":"","data":{"url":"u"}}' })
    await filesUpload({ file })
    expect(up.mock.calls[0]![0].header).toEqual({})
  })

  // The two reply shapes keep the address in different places, link or data.url. A refusal gives
  // an empty address in both, even where data is null. Both shapes go through apiUpload, since the
  // parsing does not depend on the path.
  it.each([
    ['ApiUploadReply stored', '{"link":"http://h/u/1.png","errno":0}', 'http://h/u/1.png'],
    ['ApiUploadReply refused', '{"link":"","errno":1}', ''],
    ['FilesUploadReply stored', '{"code":0,"msg":"","data":{"url":"http://h/u/2.png"}}', 'http://h/u/2.png'],
    ['FilesUploadReply refused', '{"code":500,"msg":"文件过大","data":null}', ''],
  ])('parses the reply text: %s', async (_n, text, address) => {
    up.mockResolvedValueOnce({ statusCode: 200, header: {}, data: text })
    const reply = await apiUpload({ file })
    expect(reply).toEqual(JSON.parse(text))
    expect(uploadedAddress(reply)).toBe(address)
  })

  // The failures are queued by functions because the reset before each test would wipe anything
  // queued while the table is built.
  it.each([
    [
      'a reply that is no JSON',
      () => up.mockResolvedValueOnce({ statusCode: 502, header: {}, data: '<html>' }),
    ],
    ['no answer at all', () => up.mockRejectedValueOnce({ errMsg: 'uploadFile:fail offline' })],
  ])('rejects on %s', async (_n, arrange) => {
    arrange()
    // A broken reply text and a failed transfer end in the same form, an object whose errMsg
    // contains uploadFile:fail, so a caller needs one error path.
    await expect(apiUpload({ file })).rejects.toMatchObject({
      errMsg: expect.stringContaining('uploadFile:fail'),
    })
  })
})
