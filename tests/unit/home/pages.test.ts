/*
 * Checks the home page, the interest choice and the in-app web page, first through their exported
 * helper functions and then mounted with fake API answers. No page host runs here, so the tests
 * call page hooks such as onLoad and onShow by hand on the mounted instance and then wait for the
 * promises to finish. The fake router and the dialog stub record what the pages ask for. The store
 * is the app's own and is shared by the tests, so its mute list is emptied before each one.
 */
import { describe, it, expect, vi, beforeEach, afterEach } from 'vitest'

vi.mock('@/shell/bridge/ui', () => ({
  showToast: vi.fn(),
  showLoading: vi.fn(),
  hideLoading: vi.fn(),
  previewImage: vi.fn(),
}))

import { defineComponent, h } from 'vue'
import store from '@/store'
import indexPage, { lotToRemind, barOpacity, REMIND_DELAY_MS } from '@/pages/index/index.vue'
import habit from '@/subpage/my/habit.vue'
import outWeb, { isWebAddress, sandboxFor } from '@/pages/outWeb/index.vue'
import { mountComponent, fakeRoad, ok, refused, flushPromises, type FakeRoad } from '../mount'

/**
 * Price and time are filled in because a lot lacking either is skipped; the test of that rule
 * blanks them one by one.
 */
const lot = (code: string) => ({ code, name: code, image: '', price: 1, createTime: '2026-12-30 10:00:00' })

let road: FakeRoad
beforeEach(() => {
  road = fakeRoad()
  store.commit('setShowOrderIndex', [])
})

describe('won-lot reminder', () => {
  // The mute list decides which end wins. With nothing muted the first lot is taken; with A and C
  // muted, B and D remain and the last one, D, is taken. Anything that is not a list counts as no
  // lots or no mutes.
  it.each([
    ['no lots', null, [], undefined],
    ['an empty list', [], ['A'], undefined],
    ['nothing muted: the first', [lot('A'), lot('B'), lot('C')], [], 'A'],
    ['A and C muted: the last unmuted', [lot('A'), lot('B'), lot('C'), lot('D')], ['A', 'C'], 'D'],
    ['all muted', [lot('A'), lot('B')], ['A', 'B'], undefined],
    ['a mute list that is no list counts as empty', [lot('A')], true, 'A'],
    ['an answer that is a text has no lot', '维护中', [], undefined],
    [
      'a lot without a price or a time is skipped',
      [{ ...lot('A'), price: '' }, { ...lot('B'), createTime: null }, lot('C')],
      [],
      'C',
    ],
    ['rows that are no records are skipped', ['A', null, lot('B')], [], 'B'],
  ])('%s', (_name, lots, muted, code) => {
    expect(lotToRemind(lots as any, muted)?.code).toBe(code)
  })

  // The opacity is the scroll distance divided by 150: 75 gives 0.5. It is held at 0 for a
  // negative distance, as when a page is pulled down, but has no upper limit, so 300 gives 2.
  it.each([
    [75, 0.5],
    [-20, 0],
    [300, 2],
  ])('scrolling to %s px gives opacity %s', (top, opacity) => {
    expect(barOpacity(top)).toBe(opacity)
  })
})

describe('home page', () => {
  const open = vi.fn()
  // Takes the place of the dialog host and puts the shared spy behind its open method, so a dialog
  // the page opens ends up as a recorded call.
  const hostStub = defineComponent({ name: 'sysToast', methods: { open, close() {} }, render: () => h('i') })
  const stubs = {
    sysTab: true,
    sysOpen: true,
    sysUpdate: true,
    sysToast: hostStub,
    indexTop: true,
    doorCheck: true,
    indexNews: true,
    showShop: true,
  }
  const news = Array.from({ length: 8 }, (_, i) => ({ id: i, name: 'n' + i }))

  function page(api: Record<string, unknown>) {
    // The test's own answers are spread last, so each test replaces just the call it is about and
    // the rest succeed.
    const full = {
      getHomeData: ok({
        banner: [{ id: 1 }],
        bannerActivity: [{ id: 2 }],
        announcements: { records: [{ id: 3, name: 'x' }] },
        news: { records: news },
      }),
      getDoorIndex: ok([{ id: 9 }]),
      recordOrder: ok([lot('A'), lot('B')]),
      ...api,
    }
    const w = mountComponent(indexPage, { api: full, global: { stubs } }).wrapper
    return { w, api: full, vm: w.vm as any, dispatch }
  }

  // The member reload is the store's; here it only has to be asked for.
  let dispatch: ReturnType<typeof vi.spyOn>
  beforeEach(() => {
    open.mockClear()
    vi.useFakeTimers()
    // Resolves at once without running the action, so no real member request is made.
    dispatch = vi.spyOn(store, 'dispatch').mockResolvedValue(undefined)
  })
  afterEach(() => vi.useRealTimers())

  it('loads the lists, the first five news in order', async () => {
    const { vm } = page({})
    ;(indexPage as any).onLoad.call(vm)
    await flushPromises()
    expect(vm.list).toEqual([{ id: 1 }])
    expect(vm.activityList).toEqual([{ id: 2 }])
    expect(vm.announcement).toEqual([{ id: 3, name: 'x' }])
    // Eight records with ids 0 to 7 were served, so this checks both the cut to five and the
    // order.
    expect(vm.newList.map((n: any) => n.id)).toEqual([0, 1, 2, 3, 4])
  })

  it('a failed home request keeps the lists it has', async () => {
    const { vm } = page({ getHomeData: refused() })
    // Filled before loading, so that a failure which emptied the list would show.
    vm.list = [{ id: 'kept' }]
    ;(indexPage as any).onLoad.call(vm)
    await flushPromises()
    expect(vm.list).toEqual([{ id: 'kept' }])
  })

  it('every show reloads the doors and the member, and offers a won lot 500 ms later', async () => {
    store.commit('setShowOrderIndex', ['A'])
    const { vm, api } = page({})
    ;(indexPage as any).onShow.call(vm)
    await flushPromises()
    expect(vm.doorList).toEqual([{ id: 9 }])
    expect(dispatch).toHaveBeenCalledWith('getUserInfo')
    // The doors and the member are asked for at once, but the won lots only after the delay. Lot A
    // is muted, so of A and B the dialog gets B.
    expect(api.recordOrder).not.toHaveBeenCalled()
    await vi.advanceTimersByTimeAsync(REMIND_DELAY_MS)
    expect(api.recordOrder).toHaveBeenCalledTimes(1)
    expect(open).toHaveBeenCalledWith('myRef11', { good: lot('B') })
  })

  it('offers nothing when every lot is muted or the call fails', async () => {
    store.commit('setShowOrderIndex', ['A', 'B'])
    const muted = page({})
    ;(indexPage as any).onShow.call(muted.vm)
    await vi.advanceTimersByTimeAsync(REMIND_DELAY_MS)
    const failed = page({ recordOrder: refused() })
    ;(indexPage as any).onShow.call(failed.vm)
    await vi.advanceTimersByTimeAsync(REMIND_DELAY_MS)
    // Both pages share the one spy and each had its full delay, so this single check covers the
    // muted and the failed case.
    expect(open).not.toHaveBeenCalled()
  })

  it('scrolling sets the bar opacity; the door grid and the auction section report into the page', () => {
    const { vm } = page({})
    ;(indexPage as any).onPageScroll.call(vm, { scrollTop: 75 })
    expect(vm.opacity).toBe(0.5)
    // A change in the door grid replaces the page's list and also asks for the member again.
    vm.doorChange([{ id: 2 }])
    expect(vm.doorList).toEqual([{ id: 2 }])
    expect(dispatch).toHaveBeenCalledWith('getUserInfo')
    vm.hasLive([{ id: 1 }])
    expect(vm.inLiveList).toEqual([{ id: 1 }])
  })

  it('shares the home page with the group picture', () => {
    const { vm } = page({})
    expect((indexPage as any).onShareAppMessage.call(vm)).toMatchObject({
      path: '/pages/index/index',
      imageUrl: '/static/images/icon/icon214.png',
    })
  })
})

describe('interest choice', () => {
  // One option has no route and the other lacks the leading slash, which the page has to add
  // before it navigates.
  const options = [
    { id: 1, img: '/1.png', route: '' },
    { id: 4, img: '/4.png', route: 'pages/work/index' },
  ]

  async function choice(setHabit = ok(null)) {
    const w = mountComponent(habit, {
      api: { getHabitList: ok(options), setHabit },
      global: { stubs: { ryNav: true, sysToast: true } },
    }).wrapper
    // Checked before the answer arrives: the prompt is there already, the options are not.
    expect(w.findAll('.habit__option')).toHaveLength(0)
    expect(w.text()).toContain('请选择您感兴趣的内容')
    await flushPromises()
    return { w, setHabit }
  }

  it('an option with a route opens it; one without relaunches the home page', async () => {
    const { w, setHabit } = await choice()
    await w.findAll('.habit__option')[1]!.trigger('click')
    await flushPromises()
    expect(setHabit).toHaveBeenCalledWith({ id: 4 })
    expect(road.jump).toHaveBeenCalledWith('/pages/work/index')
    await w.findAll('.habit__option')[0]!.trigger('click')
    await flushPromises()
    expect(road.killAll).toHaveBeenCalledWith('/pages/index/index')
  })

  it('a refused choice stays on the page', async () => {
    const { w } = await choice(refused())
    // This option would relaunch the home page if the save succeeded, so neither kind of
    // navigation may have been recorded.
    await w.findAll('.habit__option')[0]!.trigger('click')
    await flushPromises()
    expect(road.jump).not.toHaveBeenCalled()
    expect(road.killAll).not.toHaveBeenCalled()
  })
})

describe('web page', () => {
  it.each([
    ['https://ostrel.example/a?b=1', true],
    ['http://ostrel.example', true],
    ['javascript:alert(1)', false],
    ['data:text/html,<b>x</b>', false],
    ['file:///etc/passwd', false],
    ['', false],
  ])('%s opens: %s', (src, ok) => {
    // Inside this callback `ok` is the expected result from the row, not the imported API helper.
    expect(isWebAddress(src)).toBe(ok)
  })

  // A framed page that shares the app's origin and may run scripts could reach the parent document
  // and take its own sandbox off, so that right is withheld from it. A foreign origin may keep its
  // own.
  it('a page of the app origin gets no same-origin rights', () => {
    expect(sandboxFor(window.location.origin + '/x')).not.toContain('allow-same-origin')
    expect(sandboxFor('https://ostrel.example/')).toContain('allow-same-origin')
  })

  // The second value has three meanings: a text is the frame's address, null is a frame without an
  // address, and undefined is no frame at all, in which case the refusal text shows.
  it.each([
    [{ src: 'https://ostrel.example/' }, 'https://ostrel.example/', false],
    [{}, null, false],
    [{ src: 'javascript:alert(1)' }, undefined, true],
  ])('load %j', async (query, frameSrc, refusedShown) => {
    const w = mountComponent(outWeb, { global: { stubs: { sysToast: true } } }).wrapper
    expect(w.find('iframe').exists()).toBe(false)
    ;(outWeb as any).onLoad.call(w.vm, query)
    await w.vm.$nextTick()
    const frame = w.find('iframe')
    if (frameSrc === undefined) expect(frame.exists()).toBe(false)
    else expect(frame.attributes('src') ?? null).toBe(frameSrc)
    // Holds for the frame without an address too, so the sandbox does not depend on a source being
    // set.
    if (frame.exists()) expect(frame.attributes('sandbox')).toBeDefined()
    expect(w.text().includes('该地址无法在应用内打开')).toBe(refusedShown)
  })
})
