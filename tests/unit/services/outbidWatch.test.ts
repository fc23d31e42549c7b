/*
 * Checks the service that polls watched lots and shows a bar when someone else leads. The tests
 * change a lot in the map, move the fake clock past a poll and look at the bridge calls and the
 * watch state. A poll runs every 60,000 ms, a bar stays for 10,000 ms, and the next one follows
 * 1,000 ms later. The service keeps its lists and timers at module level, so each test has to
 * reset it first.
 */
import { describe, it, expect, vi, beforeEach, afterEach } from 'vitest'

/**
 * vi.mock is moved above the imports, so the objects its factory uses must be created in
 * vi.hoisted to exist by then.
 */
const { host, bridge } = vi.hoisted(() => {
  // The host on screen as the bridge sees it.
  const host = { nowOpen: 'myRef1', state: false, options: {} as Record<string, unknown> }
  const bridge = {
    openToast: vi.fn((o: Record<string, unknown>) => {
      // The mock records what is on screen, because the service looks at the host before it closes
      // a bar. Without this a bar would seem not to be open.
      host.nowOpen = String(o.type)
      host.state = true
      host.options = o
    }),
    closeToast: vi.fn(() => void (host.state = false)),
    updateInfo: vi.fn((o: Record<string, unknown>) => void (host.options = o)),
    ownerHost: vi.fn(() => host),
  }
  return { host, bridge }
})
// Offered both as named exports and as the default, so either style of import reaches the same
// mocks.
vi.mock('@/utils/tools/modules/toast', () => ({ ...bridge, default: bridge }))

import store from '@/store'
import { setSystemParams } from '@/services/systemParams'
import {
  addId,
  forRequest,
  clearForRequest,
  closeToast,
  watchState,
  resetWatch,
} from '@/services/outbidWatch'
import { fakeApi, okBody, refusal } from '../mount'

// The lots as the back-end answers them; a failing lot's lookup is refused.
const lots = new Map<string, any>()
const failing = new Set<string>()
const productInfo = vi.fn(async (data: { id: string | number }) => {
  const id = String(data.id)
  if (failing.has(id)) throw refusal()
  // A copy is returned so that the service holds a snapshot: a change to the map becomes visible
  // only through the next lookup, as with a real back-end.
  return okBody(structuredClone(lots.get(id)))
})

const ME = 10001
/**
 * Calling it again for the same id replaces the record, which is how a test lets somebody outbid.
 * In these tests state 2 is in bidding, 0 not started and 1 ended; without a leader the list of
 * bids is empty.
 */
function lot(id: number, state: number, leader?: number) {
  lots.set(String(id), { id, state, bids: leader === undefined ? [] : [{ uid: leader, price: 10 }] })
}
/**
 * Fake timers do not run promise callbacks, so a few microtask turns let pending awaits finish.
 */
const flush = async () => {
  for (let i = 0; i < 5; i++) await Promise.resolve()
}
const shownIds = () => bridge.openToast.mock.calls.map((c) => (c[0] as any).detail.id)

beforeEach(() => {
  vi.useFakeTimers()
  // Comes before the mocks are cleared, so that bridge calls made by the reset do not count in the
  // test.
  resetWatch()
  lots.clear()
  failing.clear()
  vi.clearAllMocks()
  host.nowOpen = 'myRef1'
  host.state = false
  setSystemParams('toastOpen', false)
  // The leader of a lot is compared with this uid, so ME leading means not outbid.
  store.commit('setUserInfo', { ...store.state.userInfo, uid: ME })
  fakeApi({ productInfo })
})
afterEach(() => vi.useRealTimers())

describe('outbid watch: adding lots', () => {
  it('watches a lot in bidding; one already watched or not started changes nothing', async () => {
    lot(1, 2, ME)
    lot(2, 0)
    await addId(1)
    await addId(1)
    await addId(2)
    expect(watchState().watchedIds).toEqual([1])
    // Three adds make two lookups: one for lot 1 and one for lot 2. The repeated add of lot 1
    // stops before asking the back-end.
    expect(productInfo).toHaveBeenCalledTimes(2)
    expect(watchState().polling).toBe(true)
  })

  it('a failed fetch in addId watches nothing', async () => {
    failing.add('3')
    await addId(3)
    expect(watchState().watchedIds).toEqual([])
    expect(watchState().polling).toBe(false)
  })
})

describe('outbid watch: polls and the bar', () => {
  it('still leading a minute later: no bar, the lot stays watched', async () => {
    lot(1, 2, ME)
    await addId(1)
    await vi.advanceTimersByTimeAsync(60000)
    expect(bridge.openToast).not.toHaveBeenCalled()
    expect(watchState().watchedIds).toEqual([1])
  })

  it('outbid: the bar shows within 60,000 ms for 10,000 ms, then the lot leaves the watch', async () => {
    lot(1, 2, ME)
    await addId(1)
    lot(1, 2, 20002)
    // One millisecond short of the poll: being outbid is noticed by polling only, so nothing shows
    // before 60,000 ms.
    await vi.advanceTimersByTimeAsync(59999)
    expect(bridge.openToast).not.toHaveBeenCalled()
    await vi.advanceTimersByTimeAsync(1)
    await flush()
    expect(bridge.openToast).toHaveBeenCalledWith({ type: 'allMessage_Auction', detail: lots.get('1') })
    await vi.advanceTimersByTimeAsync(9999)
    expect(bridge.closeToast).not.toHaveBeenCalled()
    await vi.advanceTimersByTimeAsync(1)
    expect(bridge.closeToast).toHaveBeenCalledTimes(1)
    expect(bridge.updateInfo).toHaveBeenCalledWith({ open: '-1' })
    // A lot leaves the watch after its bar, so the member is told once and has to add it again to
    // be told again.
    expect(watchState().watchedIds).toEqual([])
  })

  it('two lots outbid in one poll: A for 10,000 ms, B 1,000 ms later, then no more polls', async () => {
    lot(1, 2, ME)
    lot(2, 2, ME)
    lot(3, 2, ME)
    await addId(1)
    await addId(2)
    await addId(3)
    lot(1, 2, 5)
    lot(2, 2, 6)
    // Timeline from here: bar of lot 1 at 60,000, closed at 70,000; bar of lot 2 at 71,000, closed
    // at 81,000. The last step ends at 82,000 and leaves only lot 3.
    await vi.advanceTimersByTimeAsync(60000)
    expect(shownIds()).toEqual([1])
    await vi.advanceTimersByTimeAsync(10000)
    expect(shownIds()).toEqual([1])
    await vi.advanceTimersByTimeAsync(999)
    expect(shownIds()).toEqual([1])
    await vi.advanceTimersByTimeAsync(1)
    expect(shownIds()).toEqual([1, 2])
    await vi.advanceTimersByTimeAsync(11000)
    expect(watchState().watchedIds).toEqual([3])
    // Polling stays off after the bars although lot 3 is still watched. A caller has to start it
    // with forRequest, and the next lookup then comes 60,000 ms later.
    expect(watchState().polling).toBe(false)
    productInfo.mockClear()
    await vi.advanceTimersByTimeAsync(180000)
    expect(productInfo).not.toHaveBeenCalled()
    forRequest()
    await vi.advanceTimersByTimeAsync(60000)
    expect(productInfo).toHaveBeenCalledWith({ id: 3 })
  })

  it('a lot that ended, or that has no bid, is handled silently', async () => {
    lot(1, 2, ME)
    lot(2, 2)
    await addId(1)
    await addId(2)
    lot(1, 1, 5)
    await vi.advanceTimersByTimeAsync(60000)
    expect(bridge.openToast).not.toHaveBeenCalled()
    // Lot 1 ended with another leader and leaves without a bar. Lot 2 has no bid, so nobody has
    // outbid the member, and it stays.
    expect(watchState().watchedIds).toEqual([2])
  })

  it('a failed poll keeps the lots watched and shows nothing', async () => {
    lot(1, 2, ME)
    lot(2, 2, ME)
    await addId(1)
    await addId(2)
    // One refused lookup spoils the whole poll: lot 1 is kept as well, though its own lookup
    // succeeds. Polling goes on, so the next round finds lot 2 outbid.
    failing.add('2')
    await vi.advanceTimersByTimeAsync(60000)
    expect(watchState().watchedIds).toEqual([1, 2])
    failing.clear()
    lot(2, 2, 9)
    await vi.advanceTimersByTimeAsync(60000)
    expect(shownIds()).toEqual([2])
  })

  it('"继续出价" after 4 s: the lot leaves at once and the automatic close never fires', async () => {
    lot(1, 2, 5)
    await addId(1)
    await vi.advanceTimersByTimeAsync(60000)
    await vi.advanceTimersByTimeAsync(4000)
    // The id arrives as text while the lot was added as a number, so ids must be compared without
    // regard to type.
    closeToast('1')
    expect(watchState().watchedIds).toEqual([])
    expect(bridge.closeToast).toHaveBeenCalledTimes(1)
    await vi.advanceTimersByTimeAsync(20000)
    // The automatic close was due 6,000 ms after the click. Left running, it would make a second
    // call and could close a later bar.
    expect(bridge.closeToast).toHaveBeenCalledTimes(1)
  })

  it('another dialog opened over the bar stays when the 10,000 ms end', async () => {
    lot(1, 2, 5)
    await addId(1)
    await vi.advanceTimersByTimeAsync(60000)
    // Something else now holds the host, so closing would hit the wrong dialog. The lot still
    // leaves the watch, because its time is over.
    host.nowOpen = 'myRef10'
    await vi.advanceTimersByTimeAsync(10000)
    expect(bridge.closeToast).not.toHaveBeenCalled()
    expect(bridge.updateInfo).not.toHaveBeenCalled()
    expect(watchState().watchedIds).toEqual([])
  })

  it('while dialogs are held back the bar retries every 2,000 ms', async () => {
    setSystemParams('toastOpen', true)
    lot(1, 2, 5)
    await addId(1)
    // The bar is due at 60,000 and held back then, at 62,000 and at 64,000. Once the flag is off,
    // the try at 66,000 shows it.
    await vi.advanceTimersByTimeAsync(64000)
    expect(bridge.openToast).not.toHaveBeenCalled()
    setSystemParams('toastOpen', false)
    await vi.advanceTimersByTimeAsync(2000)
    expect(shownIds()).toEqual([1])
  })

  it('a lot bid on while the bar shows stays watched when the bar closes', async () => {
    lot(1, 2, 5)
    lot(2, 2, ME)
    await addId(1)
    await vi.advanceTimersByTimeAsync(60000)
    // Added after the poll that raised the bar, so closing must remove lot 1 alone and not empty
    // the list.
    await addId(2)
    closeToast(1)
    expect(watchState().watchedIds).toEqual([2])
  })

  it('clearForRequest stops polling and keeps the lists', async () => {
    lot(1, 2, ME)
    await addId(1)
    clearForRequest()
    productInfo.mockClear()
    // Two full poll periods pass without a lookup, while lot 1 stays in the list for a later
    // forRequest.
    await vi.advanceTimersByTimeAsync(120000)
    expect(productInfo).not.toHaveBeenCalled()
    expect(watchState().watchedIds).toEqual([1])
  })
})
