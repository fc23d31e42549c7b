/*
 * Tests the offline lot page in two layers: pure helpers that turn a lot record into buttons, a
 * state line, facts and slides, then the mounted page itself. The lot fixture is the common base,
 * and a case overrides the fields it is about. mountPage fires onLoad and then onShow, and the
 * answers arrive only once promises are flushed, so the page cases flush before they read
 * anything. The store and the clock are shared by the whole run, so the hooks around each test set
 * them up and put them back.
 */
import { describe, it, expect, vi, beforeEach, afterEach } from 'vitest'

// Vitest hoists this call above the imports, so the page gets these stubs too: no real connection
// is made, and the cases can count opens and closes.
vi.mock('@/services/auctionSocket', () => ({ openSocket: vi.fn(), closeWebSocket: vi.fn() }))
import { openSocket, closeWebSocket } from '@/services/auctionSocket'
import store from '@/store'
import { defaultAuctionItem, defaultUserRecord, type AuctionItem } from '@/store/records'
import { resetWatch } from '@/services/outbidWatch'
import { dialogHost, flushPromises, mountComponent, ok, refused, type ApiFakes } from '../mount'
import shop from '@/subpage/auction/offline/shop.vue'
import { lotButtons, lotFacts, slidesOf, stateLine } from '@/components/auction/offlineView'

/**
 * The base lot is signed up (offState '1') and in the middle of its round: the test clock stands
 * at 11:00, between auctionStartTime 10:00 and roundsEndTime 12:00. Overrides are spread last, so
 * they win even when the value is undefined, which is how a case takes a field away. Each call
 * builds a new object, so no case can alter another's lot.
 */
const lot = (over: Partial<AuctionItem> = {}): AuctionItem => ({
  ...defaultAuctionItem(),
  id: 508,
  code: 'P508',
  name: '腕表',
  method: '101',
  methodType: 1,
  state: 2,
  priceCurr: 32000,
  priceRange: 500,
  priceBail: 100,
  numBid: 2,
  auctionId: 404,
  auctionCode: 'PM2027004',
  auctionState: '4',
  offState: '1',
  applyStartTime: '2027-01-01 09:00:00',
  applyEndTime: '2027-01-02 09:00:00',
  auctionStartTime: '2027-01-03 10:00:00',
  auctionEndTime: '2027-01-03 18:00:00',
  sliderImage: '/media/a.svg,/media/b.svg',
  endTime: '2027-01-03 18:00:00',
  roundsEndTime: '2027-01-03 12:00:00',
  ...over,
})

/**
 * Folds each button into one string so a row can list the whole bar: the sub text follows a slash,
 * and a button without an action is marked. A lot not signed up with priceBail 100.5 gives
 * "立即参拍/保证金100.5元"; a closed meeting gives "拍卖已结束 (idle)".
 */
const shown = (over: Partial<AuctionItem>) =>
  lotButtons(lot(over)).map((b) => (b.sub ? `${b.text}/${b.sub}` : b.text) + (b.action ? '' : ' (idle)'))

describe('the bottom bar', () => {
  // The rows fix the order of the decisions. A closed meeting (auctionState 5) wins over any
  // offState; then offState picks the button; only when it is '1' and the method is 101 does the
  // lot's own state count, with 0 not started, 2 running, and 1 or -1 ended. Numbers and numeric
  // text must give the same result. Fields a row omits come from the fixture, so "not signed up"
  // is checked inside a running meeting.
  it.each([
    ['a closed meeting, whatever the sign-up', { auctionState: '5', offState: '-1' }, ['拍卖已结束 (idle)']],
    ['a closed meeting, the number 5', { auctionState: 5, offState: '1' }, ['拍卖已结束 (idle)']],
    ['not signed up', { offState: '-1', priceBail: 100.5 }, ['立即参拍/保证金100.5元']],
    ['signing up', { offState: '0' }, ['报名中']],
    ['signed up, an offline lot', { method: 1, offState: '1' }, ['报名成功']],
    ['signed up, in-app bidding not started', { offState: '1', state: 0 }, ['暂未开始 (idle)']],
    ['signed up, in-app bidding running', { offState: '1', state: 2 }, ['出价']],
    ['signed up, in-app bidding of the number 101', { method: 101, offState: '1', state: 2 }, ['出价']],
    ['signed up, in-app bidding ended', { offState: '1', state: 1 }, ['拍卖已结束 (idle)']],
    ['signed up, in-app bidding ended (-1)', { offState: '1', state: -1 }, ['拍卖已结束 (idle)']],
    ['sign-up closed', { offState: '4' }, ['报名结束 (idle)']],
    ['sign-up closed (-2)', { offState: '-2' }, ['报名结束 (idle)']],
    ['in progress', { offState: '2' }, []],
    ['rejected', { offState: '3' }, []],
    ['lot closed', { offState: '5' }, []],
    ['an offline lot signed up never bids', { method: 1, offState: '1', state: 2 }, ['报名成功']],
  ])('%s', (_name, over, texts) => {
    expect(shown(over as Partial<AuctionItem>)).toEqual(texts)
  })
})

describe('the meeting-state line', () => {
  // Each state picks its own date: '2' the start of sign-up, '1' its end, '3' and '4' the start of
  // the auction, '5' its end. Seconds are dropped and no day character follows the day, so
  // '2027-01-02 09:00:00' reads '2027年01月02 09:00'.
  it.each([
    ['2', '报名未开始', '2027年01月01 09:00', '即将开始'],
    ['1', '报名中', '2027年01月02 09:00', '截止报名'],
    ['3', '拍卖未开始', '2027年01月03 10:00', '拍卖未开始'],
    ['4', '拍卖中', '2027年01月03 10:00', '拍卖进行中'],
    ['5', '拍卖结束', '2027年01月03 18:00', '拍卖结束'],
    [4, '拍卖中', '2027年01月03 10:00', '拍卖进行中'],
  ])('state %j', (auctionState, left, date, right) => {
    expect(stateLine(lot({ auctionState }))).toEqual({ left, date, right })
  })

  // Each value sits in its own array so that it.each hands null and undefined to the test as
  // arguments. A state outside 1 to 5 must give null, not a line with blanks.
  it.each([['6'], [null], [undefined]])('state %j shows only the icon', (auctionState) => {
    expect(stateLine(lot({ auctionState }))).toBeNull()
  })
})

describe('facts and pictures', () => {
  // A missing certType counts as required here, while meetingFacts on the meeting page reads a
  // missing one as not required. The two helpers must not be merged without keeping that
  // difference.
  it.each([
    ['0', '不需要'],
    ['1', '需要'],
    [undefined, '需要'],
  ])('certType %j: %s', (certType, asked) => {
    // The index is part of the check: the qualification fact has to stay fourth in the list.
    expect(lotFacts(lot({ certType } as Partial<AuctionItem>))[3]).toEqual(['资质要求', asked])
  })

  it.each([
    ['/a.svg,/b.svg', ['/a.svg', '/b.svg']],
    ['/a.svg', ['/a.svg']],
    ['', ['']],
  ])('sliderImage %j', (sliderImage, slides) => {
    expect(slidesOf({ sliderImage })).toEqual(slides)
  })
})

/**
 * Page hooks do not fire by themselves in a component mount, so they are run by hand, onLoad first
 * because it brings the query with the lot id. The caller's api is spread over the default
 * productInfo and replaces it when given. On return nothing has been answered yet; the dialogs the
 * page opens collect in dialogs.opened.
 */
function mountPage(api: ApiFakes, query: Record<string, string> = { id: '508' }) {
  const dialogs = dialogHost()
  const m = mountComponent(shop, {
    api: { productInfo: ok(lot()), ...api },
    stubs: { sysToast: dialogs.stub, ryNav: true, easyHover: true, ryRichText: true },
  })
  m.hook('onLoad', query)
  m.hook('onShow')
  return { ...m, dialogs }
}

/**
 * Sets the login flag and the user record together, because the socket case needs both: the flag
 * to count as a member and uid 10001 to be passed on. Call it before mountPage when the first load
 * has to see a member.
 */
function member() {
  store.commit('setLogin', true)
  store.commit('setUserInfo', { ...defaultUserRecord(), uid: 10001 })
}

// The clock is fixed inside the fixture's round, so countdowns start from known values. Clearing
// the mocks matters for the socket stubs, which live as long as the module: calls left from an
// earlier case would break the "not called" and "called once" checks.
beforeEach(() => {
  vi.useFakeTimers()
  vi.setSystemTime(new Date('2027-01-03 11:00:00'))
  vi.clearAllMocks()
  resetWatch()
})
// The store is one instance for the whole file. Without this reset a guest case running after a
// member case would find itself logged in, with that case's lot still in socketData.
afterEach(() => {
  vi.useRealTimers()
  store.commit('setLogin', false)
  store.commit('setUserInfo', defaultUserRecord())
  store.commit('setSocketData', defaultAuctionItem())
})

describe('the offline lot page', () => {
  it('each show starts from an empty lot record: no bids, nothing else', async () => {
    const { hook } = mountPage({})
    await flushPromises()
    const commits: unknown[] = []
    // Subscribing after the first show has settled leaves only the second show's commits in the
    // list. The subscription ends right after the hook returns, so what is caught is what onShow
    // commits synchronously, before any answer can arrive.
    const off = store.subscribe((m) => m.type === 'setSocketData' && commits.push(m.payload))
    hook('onShow')
    off()
    expect(commits[0]).toEqual({ bids: [] })
  })

  // The real uid goes out only when both conditions hold, a member and in-app bidding; failing
  // either one gives -1. The lot id is the text '508' from the query, not the number in the
  // record.
  it.each([
    ['a member, in-app bidding', true, '101', 10001],
    ['a member, an offline lot', true, 1, -1],
    ['a guest, in-app bidding', false, '101', -1],
  ])('%s: the socket opens with uid %s', async (_name, asMember, method, uid) => {
    if (asMember) member()
    mountPage({ productInfo: ok(lot({ method })) })
    await flushPromises()
    expect(openSocket).toHaveBeenCalledWith('508', uid === 10001 ? 10001 : -1)
  })

  // The fixture's state stays 2, a running lot, so the method alone has to remove the countdown,
  // the bids and the bid button.
  it('a lot of method 1 shows no round countdown, no bids and no bid button', async () => {
    member()
    const { wrapper } = mountPage({ productInfo: ok(lot({ method: 1 })) })
    await flushPromises()
    expect(wrapper.text()).not.toContain('本轮结束倒计时')
    expect(wrapper.find('.offline-lot__bid').exists()).toBe(false)
    expect(wrapper.find('.offline-lot__bottom').text()).toContain('报名成功')
    expect(wrapper.find('.offline-lot__bottom').text()).not.toContain('出价')
  })

  it('an ended lot opens no socket; the end countdown reaching zero loads the lot once more, at its end', async () => {
    // The answers are handed out in order: a running lot first, the same lot ended on the reload.
    // Any further load would get an ended lot as well, so an extra request shows up in the call
    // count and not as a crash.
    const infos = [lot({ endTime: '2027-01-03 11:00:02' }), lot({ state: 1, endTime: '2027-01-03 11:00:02' })]
    const productInfo = vi.fn(() =>
      Promise.resolve({
        success: true,
        code: 0,
        status: 200,
        msg: '',
        data: infos.shift() ?? lot({ state: 1 }),
      }),
    )
    // Starting at .400 leaves 1.6 s to the end at 11:00:02, so the end falls between two
    // whole-second ticks. Loading when the display first shows zeros would come 600 ms early and
    // could still find the lot running.
    vi.setSystemTime(new Date('2027-01-03 11:00:00.400'))
    mountPage({ productInfo } as unknown as ApiFakes)
    await flushPromises()
    expect(openSocket).toHaveBeenCalledTimes(1)
    // One second on the countdown reads 00:00:00:01; the next reads all "00" with 0.6 s to go.
    await vi.advanceTimersByTimeAsync(1000)
    expect(productInfo).toHaveBeenCalledTimes(1)
    await vi.advanceTimersByTimeAsync(600)
    expect(productInfo).toHaveBeenCalledTimes(2)
    expect(closeWebSocket).toHaveBeenCalled()
    // Five more seconds past the end prove that the reload happens once and is not repeated by a
    // countdown that stays at zero.
    await vi.advanceTimersByTimeAsync(5000)
    expect(productInfo).toHaveBeenCalledTimes(2)
  })

  // The end lies an hour before the test clock. A page that treated an already finished countdown
  // as one just reaching zero would reload here, possibly on every answer.
  it('a lot already past its end loads no more', async () => {
    const { api } = mountPage({ productInfo: ok(lot({ state: 1, endTime: '2027-01-03 10:00:00' })) })
    await flushPromises()
    await vi.advanceTimersByTimeAsync(3000)
    expect(api.productInfo).toHaveBeenCalledTimes(1)
    expect(openSocket).not.toHaveBeenCalled()
  })

  it('a refused bid shows its reason in "提示" 300 ms after the answer; an accepted one raises the panel', async () => {
    member()
    const { wrapper, dialogs, api } = mountPage({ paiPay: refused('出价须高于当前价一个加价幅度') })
    await flushPromises()
    await wrapper.get('.offline-lot__btn').trigger('click')
    // With two bids already made, the offer is one step above the current price: 32000 + 500 =
    // 32500.
    expect(dialogs.opened[0]).toMatchObject({
      kind: 'myRef8',
      options: { beforePrice: 32000, price: 32500 },
    })
    ;(dialogs.opened[0]!.options as { success: (p: string) => void }).success('32500')
    await flushPromises()
    expect(api.paiPay).toHaveBeenCalledWith({ code: 'P508', price: '32500' })
    // 299 ms and then 1 ms pin the delay from both sides: still one dialog at 299, the second at
    // exactly 300.
    await vi.advanceTimersByTimeAsync(299)
    expect(dialogs.opened).toHaveLength(1)
    await vi.advanceTimersByTimeAsync(1)
    expect(dialogs.opened[1]).toMatchObject({
      kind: 'myRef1',
      options: { title: '提示', subTitle: '出价须高于当前价一个加价幅度' },
    })
    expect(wrapper.vm.showTransition).toBe(false)
    api.paiPay!.mockImplementation(() =>
      Promise.resolve({ success: true, code: 0, status: 200, msg: '', data: null }),
    )
    // past the first bid's hold
    await vi.advanceTimersByTimeAsync(200)
    // Calls buyPay directly, as the dialog's success callback would end in a bid, to check the
    // accepted path. The dialog count stays at 2 afterwards, so success shows the panel and opens
    // no dialog.
    wrapper.vm.buyPay('33000')
    await flushPromises()
    await vi.advanceTimersByTimeAsync(300)
    expect(wrapper.vm.showprice).toBe('33000')
    expect(wrapper.vm.showTransition).toBe(true)
    expect(dialogs.opened).toHaveLength(2)
  })

  // With numBid 0 the opening offer is the current price itself, 32000 and not 32500; the step of
  // 500 travels along as fudu.
  it('a first bid opens myRef7 at the current price; a guest gets the login prompt', async () => {
    const { wrapper, dialogs } = mountPage({ productInfo: ok(lot({ numBid: 0 })) })
    await flushPromises()
    await wrapper.get('.offline-lot__btn').trigger('click')
    expect(dialogs.opened.map((d) => d.kind)).toEqual(['myRef3'])
    // Logging in after the mount and tapping the same button again shows that login is read at
    // each tap, not once at load.
    member()
    await wrapper.get('.offline-lot__btn').trigger('click')
    expect(dialogs.opened[1]).toMatchObject({
      kind: 'myRef7',
      options: { beforePrice: 32000, price: 32000, fudu: 500 },
    })
  })

  it('the chain reads the lot as loaded, not as pushed', async () => {
    member()
    const { wrapper, road, api } = mountPage({
      productInfo: ok(lot({ method: 1, offState: '0', auctionState: '1' })),
      certFind: ok({ auth: true, state: '-1' }),
    })
    await flushPromises()
    // The pushed record disagrees with the loaded one in every field the chain uses. Reading it
    // would stop at the not-yet popup because of auctionState '2', or send 'X' and '5' onwards;
    // the expected call carries PM2027004 and ida '0' instead.
    store.commit('setSocketData', {
      ...store.state.socketData,
      auctionState: '2',
      auctionCode: 'X',
      offState: '5',
    })
    await flushPromises()
    wrapper.vm.signUp()
    await flushPromises()
    expect(api.certFind).toHaveBeenCalledWith({ auctionsNo: 'PM2027004' })
    expect(road.jump).toHaveBeenCalledWith('/subpage/auction/offline/signUp', {
      id: 508,
      name: 'PM2027004',
      ids: 404,
      ida: '0',
    })
  })

  // A query with back set means the meeting page is already beneath this one, so the link returns
  // to it. Without it the lot page is replaced by the meeting page, opened with the lot's
  // auctionId 404.
  it.each([
    [{ id: '508', back: '1' }, 'back'],
    [{ id: '508' }, 'killMe'],
  ])('"拍卖会" from %j', async (query, way) => {
    const { wrapper, road } = mountPage({}, query)
    await flushPromises()
    await wrapper.get('.offline-lot__meeting').trigger('click')
    if (way === 'back') expect(road.back).toHaveBeenCalled()
    else expect(road.killMe).toHaveBeenCalledWith('/subpage/auction/offline/detail', { id: 404 })
  })

  it('the records popup asks once for five rows and opens on the answer; a failure opens nothing', async () => {
    // Seven rows are answered to a request for five, so the popup has to cut the list itself and
    // cannot rely on the limit being honoured.
    const rows = Array.from({ length: 7 }, (_, i) => ({
      uid: i,
      nickName: 'n' + i,
      image: '',
      price: 100 - i,
      state: i ? 0 : 1,
      createTime: '2027-01-03 10:00:00',
    }))
    const { wrapper, api } = mountPage({
      productInfo: ok(lot({ bids: rows.slice(0, 2) })),
      recordBids: refused('忙'),
    })
    await flushPromises()
    await wrapper.get('.offline-lot__more').trigger('click')
    await flushPromises()
    expect(wrapper.vm.recordsOpen).toBe(false)
    // The same mock now succeeds, so the second tap also shows that a failed request does not
    // block the next one.
    api.recordBids!.mockImplementation(() =>
      Promise.resolve({ success: true, code: 0, status: 200, msg: '', data: rows }),
    )
    await wrapper.get('.offline-lot__more').trigger('click')
    await flushPromises()
    expect(api.recordBids).toHaveBeenLastCalledWith({ page: 1, limit: 5, productId: '508' })
    expect(wrapper.vm.recordsOpen).toBe(true)
    expect(wrapper.vm.records.list).toHaveLength(5)
  })
})
