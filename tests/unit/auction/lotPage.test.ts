import { describe, it, expect, vi, beforeEach, afterEach } from 'vitest'

vi.mock('@/services/auctionSocket', () => ({ openSocket: vi.fn(), closeWebSocket: vi.fn() }))
vi.mock('@/shell/bridge/ui', async (orig) => ({
  ...(await orig<typeof import('@/shell/bridge/ui')>()),
  showToast: vi.fn(),
}))
import { openSocket, closeWebSocket } from '@/services/auctionSocket'
import { showToast } from '@/shell/bridge/ui'
import store from '@/store'
import { defaultAuctionItem, defaultUserRecord, type AuctionItem } from '@/store/records'
import { resetWatch } from '@/services/outbidWatch'
import { dialogHost, flushPromises, held, mountComponent, ok, refused, type ApiFakes } from '../mount'
import detail from '@/subpage/auction/online/detail.vue'
import {
  barButton,
  bidRow,
  cardPath,
  circleLink,
  facts,
  phoneNumber,
  recordRow,
  roundText,
  sharePicture,
  topBlock,
} from '@/components/auction/lotView'
import { shareSettings } from '@/components/sys/toast/logic'
import envConfig from '@/config/env'

const lot = (over: Partial<AuctionItem> = {}): AuctionItem => ({
  ...defaultAuctionItem(),
  id: 101,
  code: 'P101',
  name: '两居室',
  method: 2,
  state: 2,
  priceCurr: 1.1,
  priceRange: 2.2,
  priceBail: 50,
  numBid: 1,
  isMargin: false,
  startTime: '2027-01-01 10:00:00',
  endTime: '2027-01-02 10:00:00',
  ...over,
})

describe('the bottom bar', () => {
  it.each([
    [
      'a deposit due while bidding',
      { isMargin: false },
      { text: '立即参拍', sub: '保证金50元', action: 'join' },
    ],
    [
      'a deposit due before bidding',
      { state: 0, isMargin: 0 },
      { text: '立即参拍', sub: '保证金50元', action: 'join' },
    ],
    [
      'a deposit due on a live lot',
      { method: 11, state: 0 },
      { text: '立即参拍', sub: '保证金50元', action: 'join' },
    ],
    ['the deposit paid while bidding', { isMargin: true }, { text: '出价', action: 'buy' }],
    ['a live lot in bidding', { isMargin: 1, method: 11 }, { text: '出价', action: 'buy' }],
    ['an ended lot', { state: 1, isMargin: true }, { text: '拍卖已结束', action: null }],
    ['a lot ended unsold, deposit due', { state: -1 }, { text: '拍卖已结束', action: null }],
    ['paid, not started', { state: 0, isMargin: true }, { text: '暂未开始', action: 'notBegin' }],
    ['an ended live lot', { state: -1, method: 11 }, { text: '拍卖已结束', action: 'liveStop' }],
    [
      'paid, live lot not started, room live',
      { state: 0, method: 11, isMargin: true, liveState: 1 },
      { text: '拍卖未开始', action: 'liveBeginShopNull' },
    ],
    [
      'paid, live lot not started, room not live',
      { state: 0, method: 11, isMargin: true, liveState: 0 },
      { text: '拍卖未开始', action: 'notBeginLive' },
    ],
  ])('%s', (_name, over, button) => {
    expect(barButton(lot(over as Partial<AuctionItem>))).toEqual(button)
  })
})

describe('what the page draws of the lot', () => {
  it.each([
    [{ state: 2 }, { label: '正在进行', line: '结束倒计时', countTo: '2027-01-02 10:00:00' }],
    [{ state: '0' }, { label: '即将开始', line: '开始倒计时', countTo: '2027-01-01 10:00:00' }],
    [{ state: -1 }, { label: '拍卖已结束', line: '结束时间：2027-01-02 10:00' }],
    [
      { state: 1, finalTime: '2027-01-01 18:30:00' },
      { label: '拍卖已结束', line: '结束时间：2027-01-01 18:30' },
    ],
    [
      { method: 11, liveState: 0, liveTime: '今晚8点' },
      { label: '即将开始', line: '直播时间：今晚8点' },
    ],
    [
      { method: 11, liveState: '1' },
      { label: '正在进行', line: '直播拍卖中...' },
    ],
    [
      { method: 11, liveState: 2 },
      { label: '拍卖已结束', line: '直播拍卖已结束' },
    ],
  ])('top block of %j', (over, block) => {
    expect(topBlock(lot(over as Partial<AuctionItem>))).toEqual(block)
  })

  it.each([
    [{ day: '00', hour: '05', min: 10, sec: '09' }, '05:10:09'],
    [{ day: 12, hour: '05', min: 10, sec: '09' }, '12:05:10:09'],
    [{ day: '00', hour: '', min: '', sec: '' }, '00:00:00'],
  ])('round countdown %j reads %s', (t, text) => {
    expect(roundText(t)).toBe(text)
  })

  it.each([
    [2, ['拍卖类型', '起拍价', '保证金', '加价幅度', '开拍时间', '结束时间', '延时周期']],
    [4, ['拍卖类型', '起拍价', '保证金', '加价幅度', '开拍时间', '结束时间', '延时周期']],
    [11, ['拍卖类型', '起拍价', '保证金', '加价幅度', '直播时间']],
    [3, ['拍卖类型', '起拍价', '保证金', '降价幅度', '降价周期', '最低价', '开拍时间', '结束时间']],
  ])('facts of method %s', (method, labels) => {
    expect(facts(lot({ method })).map(([l]) => l)).toEqual(labels)
  })

  it('facts show money with ¥ and the cycle in minutes', () => {
    const rows = Object.fromEntries(facts(lot({ method: 3, priceReserve: 0.5, biddingCycle: 5 })))
    expect(rows).toMatchObject({
      拍卖类型: '降价拍',
      最低价: '¥0.5',
      降价周期: '5分钟/次',
      开拍时间: '2027-01-01 10:00',
    })
  })

  it.each([
    [2, 0, 1, { bidder: true, badge: '/static/images/icon/icon121.png' }],
    [4, 0, 2, { bidder: true, badge: '/static/images/icon/icon105.png' }],
    [11, 0, 0, { bidder: true, word: '出局' }],
    [2, 1, 1, { bidder: true, word: '出局' }],
    [3, 0, 1, { bidder: true, badge: '/static/images/icon/icon121.png' }],
    [3, 0, 2, { bidder: false, picture: '/static/images/icon/icon122.png', word: '历史价格' }],
    [3, 2, 0, { bidder: false, picture: '/static/images/icon/icon123.png', word: '出局' }],
  ])('bid row: method %s, row %s, bid state %s', (method, index, state, look) => {
    expect(bidRow(lot({ method }), index, state)).toEqual(look)
  })

  it.each([
    ['cut', 0, 1, { strip: '/static/images/bg/bg59.png', leader: true, time: false }],
    ['cut', 0, 2, { leader: false, word: '当前价', picture: '/static/images/icon/icon122.png', time: true }],
    ['add', 0, 2, { strip: '/static/images/bg/bg60.png', leader: true, time: true }],
    ['add', 3, 0, { leader: false, word: '出局', avatar: true, time: true }],
  ] as const)('record popup row: %s, row %s, bid state %s', (kind, index, state, look) => {
    expect(recordRow(kind, index, state)).toEqual(look)
  })

  it('shares the first slide as a thumbnail, else the lot picture, else the logo', () => {
    expect(sharePicture(lot({ sliderImages: ['https://img.example/a.png?x=1'] }))).toBe(
      'https://img.example/a.png?x=1&imageMogr2/auto-orient/thumbnail/400x400>/blur/1x0/quality/75',
    )
    expect(sharePicture(lot({ sliderImages: [], image: '/m/b.png' }))).toMatch(/^\/m\/b\.png\?imageMogr2/)
    expect(sharePicture(lot({ sliderImages: [], image: '' }))).toBe(shareSettings.logoUrl)
    expect(cardPath('1790000000000000102')).toBe('subpage/auction/online/detail?id=1790000000000000102')
    expect(circleLink(101)).toBe(envConfig.shareUrl + '/#/pages/APP/onLine?id=101')
  })

  it.each([
    ['客服电话:400-820-8820', '400-820-8820'],
    ['a:b:c', 'b:c'],
    ['4008208820', '4008208820'],
  ])('the contact number of %s is %s', (phone, number) => {
    expect(phoneNumber(phone)).toBe(number)
  })
})

// ---- the page --------------------------------------------------------------------------------

const toasts = () => vi.mocked(showToast).mock.calls.map((c) => c[0].title)

function mountPage(api: ApiFakes, query: Record<string, string> = { id: '101' }) {
  const dialogs = dialogHost()
  const m = mountComponent(detail, {
    api: { productInfo: ok(lot()), ...api },
    stubs: { sysToast: dialogs.stub, ryNav: true, easyHover: true, ryRichText: true },
  })
  m.hook('onLoad', query)
  m.hook('onShow')
  return { ...m, dialogs }
}

beforeEach(() => {
  vi.useFakeTimers()
  vi.clearAllMocks()
  resetWatch()
})
afterEach(() => {
  vi.useRealTimers()
  store.commit('setLogin', false)
  store.commit('setUserInfo', defaultUserRecord())
  store.commit('setSocketData', defaultAuctionItem())
})

function member() {
  store.commit('setLogin', true)
  store.commit('setUserInfo', { ...defaultUserRecord(), uid: 10001 })
}

describe('the online lot page', () => {
  it('takes the id from scene before id, and draws nothing of the default record until the lot comes', async () => {
    const info = held()
    const { wrapper, api } = mountPage(
      { productInfo: info },
      { scene: encodeURIComponent('id=1790000000000000102'), id: '9' },
    )
    expect(api.productInfo).toHaveBeenCalledWith({ id: '1790000000000000102' })
    await flushPromises()
    expect(wrapper.find('.lot-page__bar').exists()).toBe(false)
    expect(wrapper.text()).not.toContain('1970')
    info.calls[0]!.ok(lot({ id: '1790000000000000102' }))
    await flushPromises()
    expect(wrapper.find('.lot-page__bar').text()).toContain('立即参拍')
  })

  it.each([
    [2, false, '101', -1],
    [0, true, '101', 10001],
  ])('a lot in state %s opens the socket (member %s)', async (state, asMember, id, uid) => {
    if (asMember) member()
    mountPage({ productInfo: ok(lot({ state })) })
    await flushPromises()
    expect(openSocket).toHaveBeenCalledWith(id, uid)
    expect(closeWebSocket).not.toHaveBeenCalled()
  })

  it.each([1, -1, '1'])('a lot in state %s closes the socket', async (state) => {
    mountPage({ productInfo: ok(lot({ state: state as number })) })
    await flushPromises()
    expect(closeWebSocket).toHaveBeenCalled()
    expect(openSocket).not.toHaveBeenCalled()
  })

  it('a failed load says so and loads again on a tap', async () => {
    const { wrapper, api } = mountPage({ productInfo: refused('拍品不存在') })
    await flushPromises()
    expect(wrapper.find('.ry-load__failed').text()).toContain('加载失败')
    api.productInfo!.mockImplementation(() =>
      Promise.resolve({ success: true, code: 0, status: 200, msg: '', data: lot() }),
    )
    await wrapper.get('.ry-load__again').trigger('click')
    await flushPromises()
    expect(wrapper.find('.lot-page__bar').exists()).toBe(true)
  })

  it('the won panel comes up on an "end" push naming the member, not another', async () => {
    member()
    const { vm } = mountPage({})
    await flushPromises()
    store.commit('setSocketData', { ...store.state.socketData, socketStates: 'end', currUid: 10002 })
    await flushPromises()
    expect(vm.showTransition2).toBe(false)
    store.commit('setSocketData', { ...store.state.socketData, socketStates: 'end', currUid: '10001' })
    await flushPromises()
    expect(vm.showTransition2).toBe(true)
  })

  it('an accepted bid brings the panel 600 ms after the answer and takes it 2,600 ms after', async () => {
    member()
    const { wrapper, vm, dialogs } = mountPage({
      productInfo: ok(lot({ isMargin: true })),
      paiPay: ok(null),
    })
    await flushPromises()
    await wrapper.get('.lot-page__btn').trigger('click')
    expect(dialogs.opened.at(-1)).toMatchObject({ kind: 'myRef8', options: { price: 3.3, beforePrice: 1.1 } })
    dialogs.opened.at(-1)!.options!.success('3.3')
    await flushPromises()
    expect(vm.showprice).toBe('3.3')
    await vi.advanceTimersByTimeAsync(599)
    expect(wrapper.find('.ry-price').exists()).toBe(false)
    await vi.advanceTimersByTimeAsync(1)
    expect(wrapper.find('.ry-price').text()).toContain('出价成功')
    await vi.advanceTimersByTimeAsync(2000)
    expect(wrapper.find('.ry-price').exists()).toBe(false)
    expect(vm.showTransition).toBe(false)
  })

  it('the reminder reloads the lot and says so 500 ms after the answer', async () => {
    member()
    const { api, wrapper } = mountPage({
      productInfo: ok(lot({ method: 11, auctionId: 202, liveState: 0, isNotice: 0, state: 0 })),
      productTip: ok(null),
    })
    await flushPromises()
    wrapper.vm.order(0)
    expect(api.productTip).toHaveBeenCalledWith(202)
    await flushPromises()
    expect(api.productInfo).toHaveBeenCalledTimes(2)
    await vi.advanceTimersByTimeAsync(499)
    expect(toasts()).not.toContain('成功提醒')
    await vi.advanceTimersByTimeAsync(1)
    expect(toasts()).toContain('成功提醒')
  })

  it('a records popup asks one page at a time and appends the next on a later opening', async () => {
    const bids = held()
    const { vm, api } = mountPage({ recordBids: bids })
    await flushPromises()
    vm.openAddRecord()
    vm.openAddRecord()
    vm.addRecordContinue()
    expect(api.recordBids).toHaveBeenCalledTimes(1)
    expect(api.recordBids).toHaveBeenCalledWith({ page: 1, limit: 6, productId: 101 })
    bids.calls[0]!.ok(
      Array.from({ length: 6 }, (_, i) => ({
        uid: i,
        nickName: 'n',
        image: '',
        price: i,
        state: 0,
        createTime: '',
      })),
    )
    await flushPromises()
    vm.addRecordContinue()
    expect(api.recordBids).toHaveBeenLastCalledWith({ page: 2, limit: 6, productId: 101 })
    bids.calls[1]!.ok([])
    await flushPromises()
    // A short page: the end of the list asks no more, a new opening does.
    vm.addRecordContinue()
    expect(api.recordBids).toHaveBeenCalledTimes(2)
    vm.openAddRecord()
    expect(api.recordBids).toHaveBeenLastCalledWith({ page: 3, limit: 6, productId: 101 })
    expect(vm.addRecord.list).toHaveLength(6)
  })

  it('the favourite flips the mark in the lot once the server took it', async () => {
    member()
    const { vm, api } = mountPage({ collectAdd: ok(null) })
    await flushPromises()
    vm.collectAdd()
    expect(api.collectAdd).toHaveBeenCalledWith({ id: 101, category: 'AUCTION' })
    await flushPromises()
    expect(store.state.socketData.isProductRelation).toBe(true)
  })
})
