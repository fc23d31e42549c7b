/*
 * Checks the timing and navigation of the code button, the tab bars, the update window and the
 * opening screen. Fake timers drive the parts that wait, so each limit can be tested just before
 * and exactly at its moment. The tab bars are tested against the real page stack, since what a tap
 * does depends on the route on screen as well as on the given index. Page stack and store outlive
 * a test, so the tests set the route and flags they need before they mount.
 */
import { describe, it, beforeAll, expect, vi, beforeEach, afterEach } from 'vitest'
import { nextTick } from 'vue'
import store from '@/store'
import $tools from '@/utils/tools'
import { pageStack } from '@/shell/host/pageStack'
import { hostPages } from '@/router/pages'
import ryGetCode from '@/components/ry/ryGetCode.vue'
import sysTab from '@/components/sys/sysTab.vue'
import sysTab1 from '@/components/sys/sysTab1.vue'
import sysTabAction from '@/components/sys/sysTabAction.vue'
import sysUpdate from '@/components/sys/sysUpdate.vue'
import sysOpen from '@/components/sys/sysOpen.vue'
import { mountComponent, ok, refused, flushPromises } from '../mount'

// The pages the app hands the page stack at start-up.
beforeAll(() => pageStack.usePages(hostPages))

/**
 * The card endpoint always fails while the other succeeds, which lets one table check that the
 * countdown starts whatever the answer is.
 */
function codeApi() {
  return {
    sendCode: ok(),
    sendCodeOfCard: refused('x'),
  }
}

describe('ryGetCode', () => {
  // The countdown runs on timers, so the clock is faked before the component mounts and given back
  // afterwards.
  beforeEach(() => vi.useFakeTimers())
  afterEach(() => vi.useRealTimers())

  it('counts "再次获取(60)" down to "获取验证码" after one request', async () => {
    const api = codeApi()
    const { wrapper } = mountComponent(ryGetCode, { props: { phone: '13800138000' }, api })
    await wrapper.trigger('click')
    expect(wrapper.text()).toBe('再次获取(60)')
    expect(wrapper.emitted('sending')).toEqual([[true]])
    expect(api.sendCode).toHaveBeenCalledWith({ phone: '13800138000', type: 'login' })
    // After 59 seconds the label shows 1, and a tap in that state sends nothing. The last second
    // brings back the first label.
    vi.advanceTimersByTime(59000)
    await nextTick()
    expect(wrapper.text()).toBe('再次获取(1)')
    await wrapper.trigger('click')
    expect(api.sendCode).toHaveBeenCalledTimes(1)
    vi.advanceTimersByTime(1000)
    await nextTick()
    expect(wrapper.text()).toBe('获取验证码')
  })

  // Only 'card' has an endpoint of its own. The phone is passed as a number and must reach the
  // endpoint as a string.
  it.each([
    ['card', 'sendCodeOfCard'],
    ['bind', 'sendCode'],
    ['margin_withdraw', 'sendCode'],
    ['points', 'sendCode'],
  ])('type %s goes through %s, whatever it answers', async (type, fn) => {
    const api = codeApi()
    const { wrapper } = mountComponent(ryGetCode, { props: { phone: 13800138000, type }, api })
    await wrapper.trigger('click')
    await flushPromises()
    expect(api[fn as keyof typeof api]).toHaveBeenCalledWith({ phone: '13800138000', type })
    expect(wrapper.text()).toBe('再次获取(60)')
  })

  // The refused values are an empty one, one with 10 digits, one with 12 and one with 11 digits
  // that starts with 2.
  it.each(['', '1380013800', '138001380001', '23800138000'])(
    'refuses the phone %j with a toast',
    async (phone) => {
      const remind = vi.spyOn($tools, 'justRemind')
      const api = codeApi()
      const { wrapper } = mountComponent(ryGetCode, { props: { phone }, api })
      await wrapper.trigger('click')
      expect(remind).toHaveBeenCalledWith('请输入正确的手机号')
      expect(api.sendCode).not.toHaveBeenCalled()
      expect(wrapper.text()).toBe('获取验证码')
    },
  )

  it('drops a tap while another throttled action waits, without a toast', async () => {
    const remind = vi.spyOn($tools, 'justRemind')
    const api = codeApi()
    // Starts the wait that all throttled actions share. The phone is valid, so a missing request
    // can only come from this wait, and the tap after 1,000 ms goes through.
    $tools.throttle(() => undefined, 1000)
    const { wrapper } = mountComponent(ryGetCode, { props: { phone: '13800138000' }, api })
    await wrapper.trigger('click')
    expect(api.sendCode).not.toHaveBeenCalled()
    expect(remind).not.toHaveBeenCalled()
    vi.advanceTimersByTime(1000)
    await wrapper.trigger('click')
    expect(api.sendCode).toHaveBeenCalledTimes(1)
  })
})

describe('tab bars', () => {
  beforeEach(async () => {
    // Awaited because the tab bars take the current route into account; the stack must have
    // settled before a mount.
    await pageStack.reLaunch('/pages/index/index')
    store.commit('setWxAppCheck', false)
  })

  // The `src` is read from the element itself or, failing that, from an image inside it, so the
  // helper works for both ways of drawing a tab.
  const pictures = (w: ReturnType<typeof mountComponent>['wrapper']) =>
    w.findAll('.sys-tabbar__pic').map((p) => p.attributes('src') || p.find('img').attributes('src'))

  it('sysTab lights the host tab and relaunches every other tab', async () => {
    const { wrapper, road } = mountComponent(sysTab, { props: { activeIndex: 0 } })
    expect(pictures(wrapper)).toEqual([
      '/static/images/tab/tabIcon_1.png',
      '/static/images/tab/A1.png',
      '/static/images/tab/tabIcon_55.png',
    ])
    const items = wrapper.findAll('.van-tabbar-item')
    await items[0]!.trigger('click')
    expect(road.killAll).not.toHaveBeenCalled()
    await items[2]!.trigger('click')
    expect(road.killAll).toHaveBeenCalledWith('/pages/my/index')
  })

  // The given index and the tapped tab differ, so the tap is not swallowed as one on the current
  // tab.
  it('sysTab on the services page (index 2) still relaunches the auction tab', async () => {
    await pageStack.reLaunch('/pages/work/index')
    const { wrapper, road } = mountComponent(sysTab, { props: { activeIndex: 2 } })
    await wrapper.findAll('.van-tabbar-item')[1]!.trigger('click')
    expect(road.killAll).toHaveBeenCalledWith('/pages/auction/index')
  })

  it('sysTab on the live home (index 1) lights nothing and relaunches home', async () => {
    await pageStack.reLaunch('/pages/video/index')
    const { wrapper, road } = mountComponent(sysTab, { props: { activeIndex: 1 } })
    // The first tab shows 'tabIcon_11' here and 'tabIcon_1' when it is lit. Since the live home is
    // another route than the home tab's, tapping that tab must navigate.
    expect(pictures(wrapper)[0]).toBe('/static/images/tab/tabIcon_11.png')
    await wrapper.findAll('.van-tabbar-item')[0]!.trigger('click')
    expect(road.killAll).toHaveBeenCalledWith('/pages/index/index')
  })

  it('sysTab1 relaunches also the lit tab, the cart through the page stack itself', async () => {
    await pageStack.reLaunch('/pages/shop/index')
    const relaunch = vi.spyOn(pageStack, 'reLaunch')
    const { wrapper, road } = mountComponent(sysTab1, { props: { activeIndex: 0 } })
    const items = wrapper.findAll('.van-tabbar-item')
    expect(items).toHaveLength(4)
    await items[0]!.trigger('click')
    expect(road.killAll).toHaveBeenCalledWith('/pages/shop/index')
    await items[2]!.trigger('click')
    expect(relaunch).toHaveBeenCalledWith('/subpage/shop/shopping')
    // Still one call, from the first tap: the cart did not go through the router.
    expect(road.killAll).toHaveBeenCalledTimes(1)
  })

  it('sysTab1 hides local life while wxAppCheck is on', () => {
    store.commit('setWxAppCheck', true)
    const { wrapper } = mountComponent(sysTab1, { props: { activeIndex: 0 } })
    // Three pictures remain of the four tabs counted in the test above.
    expect(pictures(wrapper)).toEqual([
      '/static/images/tab/tab_1.png',
      '/static/images/tab/tab_33.png',
      '/static/images/tab/tab_44.png',
    ])
  })

  // Unlike `sysTab1`, a tap on the tab whose route is already open does nothing, while the fifth
  // tab relaunches.
  it('sysTabAction ignores the tab of the route on screen only', async () => {
    await pageStack.reLaunch('/subpage/auction/offline/index')
    const { wrapper, road } = mountComponent(sysTabAction, { props: { activeIndex: 1 } })
    expect(pictures(wrapper)[1]).toBe('/static/images/tab/C22.png')
    const items = wrapper.findAll('.van-tabbar-item')
    await items[1]!.trigger('click')
    expect(road.killAll).not.toHaveBeenCalled()
    await items[4]!.trigger('click')
    expect(road.killAll).toHaveBeenCalledWith('/subpage/auction/my/index')
  })
})

describe('sysUpdate', () => {
  beforeEach(() => vi.useFakeTimers())
  afterEach(() => vi.useRealTimers())

  const version = (data: Record<string, string>) => ({ getVersion: ok(data) })

  it('opens the window 1,000 ms after a newer hot update is found', async () => {
    const api = version({ appEdition: '2.0.6', edition: '2.0.7', remark: '<p>修复问题</p>', url: '/hot.wgt' })
    const { wrapper } = mountComponent(sysUpdate, { api })
    await flushPromises()
    expect(api.getVersion).toHaveBeenCalledWith({ type: 2 })
    // The store changes as soon as the answer is in, before the window exists: the tab bar flag
    // goes down at once and the window follows 1,000 ms later.
    expect(store.state.updateOpen).toBe(true)
    expect(store.state.tabOpen).toBe(false)
    expect(wrapper.find('.sys-update').exists()).toBe(false)
    vi.advanceTimersByTime(1000)
    await nextTick()
    expect(wrapper.text()).toContain('版本更新')
    // The remark is markup and may be filled in after the window appears, hence the polling.
    await vi.waitFor(() => expect(wrapper.text()).toContain('修复问题'))
    expect(wrapper.find('.sys-update__btn').text()).toBe('马上升级')
  })

  // Equal versions, empty versions and an older one. The last row shows that being different is
  // not enough: 1.9.9 is lower than 2.0.5 and opens nothing.
  it.each([
    [{ appEdition: '2.0.6', edition: '2.0.6' }],
    [{ appEdition: '', edition: '' }],
    [{ appEdition: '2.0.5', edition: '1.9.9' }],
  ])('shows nothing for %j', async (data) => {
    const { wrapper } = mountComponent(sysUpdate, { api: version(data) })
    await flushPromises()
    // Twice the delay of the window, so one that opened late would be caught.
    vi.advanceTimersByTime(2000)
    await nextTick()
    expect(wrapper.find('.sys-update').exists()).toBe(false)
  })

  it('shows nothing when the version request fails', async () => {
    const api = { getVersion: refused('x') }
    const { wrapper } = mountComponent(sysUpdate, { api })
    await flushPromises()
    vi.advanceTimersByTime(2000)
    await nextTick()
    expect(wrapper.find('.sys-update').exists()).toBe(false)
  })
})

describe('sysOpen', () => {
  beforeEach(() => vi.useFakeTimers())
  afterEach(() => vi.useRealTimers())

  // Only the string '2' leads to the mall; the number 2 does not, because the comparison is strict
  // about the type. The screen closes at the same moment in every case.
  it.each([
    ['2', 1],
    [2, 0],
    ['1', 0],
  ])('habitId %j: %s mall jump at 3,000 ms, the screen gone at 3,500 ms', async (habitId, jumps) => {
    store.commit('setAppOpen', true)
    // The other user fields are copied so that only `habitId` changes.
    store.commit('setUserInfo', { ...store.state.userInfo, habitId })
    const api = { openImg: ok({ desc: '拍卖 · 商城', logo: '/l.png' }) }
    const { wrapper, road } = mountComponent(sysOpen, { api })
    await flushPromises()
    expect(wrapper.text()).toContain('拍卖 · 商城')
    // The steps add up to 2,999, 3,000, 3,499 and 3,500 ms, so both limits are tested one
    // millisecond before and exactly on time.
    vi.advanceTimersByTime(2999)
    expect(road.jump).not.toHaveBeenCalled()
    vi.advanceTimersByTime(1)
    expect(road.jump).toHaveBeenCalledTimes(jumps)
    if (jumps) expect(road.jump).toHaveBeenCalledWith('/pages/shop/index')
    vi.advanceTimersByTime(499)
    expect(store.state.appOpen).toBe(true)
    vi.advanceTimersByTime(1)
    expect(store.state.appOpen).toBe(false)
  })

  it('fetches the configuration again but does not jump when the screen is not shown', async () => {
    store.commit('setAppOpen', false)
    // The string '2' is the value that causes a jump while the screen is shown, and the wait of
    // 4,000 ms passes both limits, so a jump would have been recorded.
    store.commit('setUserInfo', { ...store.state.userInfo, habitId: '2' })
    const api = { openImg: refused() }
    const { wrapper, road } = mountComponent(sysOpen, { api })
    await flushPromises()
    vi.advanceTimersByTime(4000)
    expect(api.openImg).toHaveBeenCalledTimes(1)
    expect(road.jump).not.toHaveBeenCalled()
    expect(wrapper.find('.sys-open').exists()).toBe(false)
  })
})
