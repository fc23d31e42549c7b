import { describe, it, expect, vi, beforeAll, beforeEach, afterEach } from 'vitest'
import './vantStyles'
import type { VueWrapper } from '@vue/test-utils'
import { nextTick } from 'vue'
import sysToast from '@/components/sys/sysToast.vue'
import { loadAllKinds } from '@/components/sys/toast/kinds'
import store from '@/store'
import { setShareService, type ShareRequest } from '@/shell/bridge/share'
import * as outbid from '@/services/outbidWatch'

vi.mock('@/shell/bridge/ui', async (orig) => ({
  ...(await orig<typeof import('@/shell/bridge/ui')>()),
  showToast: vi.fn(),
}))
import { showToast } from '@/shell/bridge/ui'
import { mountComponent, fakeApi, fakeRoad, ok, refused, flushPromises, type FakeRoad } from '../mount'

type Host = InstanceType<typeof sysToast> & Record<string, any>

function mountHost(props: Record<string, unknown> = {}): { w: VueWrapper; host: Host } {
  const { wrapper } = mountComponent(sysToast, { props, attachTo: document.body })
  return { w: wrapper, host: wrapper.vm as unknown as Host }
}

// Every kind's view at hand: these tests are about what the views do once shown.
beforeAll(() => loadAllKinds())

/** Opens any kind by name, with options as loose as the dialog bridge may hand over. */
async function openKind(host: Host, kind: string, options?: Record<string, unknown>) {
  ;(host.open as (kind: string, options?: Record<string, unknown>) => void)(kind, options)
  await nextTick()
  await nextTick()
}

function layer(kind: string): HTMLElement | null {
  return document.querySelector(`.sys-toast__layer--${kind}`)
}

function visible(kind: string): boolean {
  const el = layer(kind)
  return !!el && el.style.display !== 'none'
}

function button(text: string): HTMLElement {
  const el = [
    ...document.querySelectorAll<HTMLElement>('.sys-toast__layer button, .sys-toast__layer .ry-bg'),
  ].find((b) => b.textContent!.trim() === text && isShown(b))
  if (!el) throw new Error('no button ' + text)
  return el
}

function isShown(el: HTMLElement): boolean {
  const popup = el.closest<HTMLElement>('.sys-toast__layer')
  return !!popup && popup.style.display !== 'none'
}

let road: FakeRoad
beforeEach(() => {
  document.body.innerHTML = ''
  vi.clearAllMocks()
  road = fakeRoad()
  store.commit('setShowOrderIndex', [])
})

describe('sysToast: open, close and one dialog at a time', () => {
  it('starts closed and shows exactly the kind opened last', async () => {
    const { host } = mountHost()
    expect(host.state).toBe(false)
    await openKind(host, 'myRef10', { subTitle: '是否返回应用首页？' })
    expect(visible('myRef10')).toBe(true)
    expect(layer('myRef10')!.textContent).toContain('是否返回应用首页？')
    await openKind(host, 'myRef3')
    expect(visible('myRef3')).toBe(true)
    expect(visible('myRef10')).toBe(false)
    expect(host.nowOpen).toBe('myRef3')
    expect(host.state).toBe(true)
  })

  it('an unknown kind shows nothing', async () => {
    const { host } = mountHost()
    await openKind(host, 'myRef99')
    expect(document.querySelectorAll('.sys-toast__layer[style*="display: none"]').length).toBe(
      document.querySelectorAll('.sys-toast__layer').length,
    )
  })

  it.each([
    ['myRef10', true],
    ['myRef1', true],
    ['myRef3', false],
    ['myRef11', false],
    ['myRef16', false],
    ['myRef25', false],
  ])('a mask tap on %s closes it: %s', async (kind, closes) => {
    const { host } = mountHost()
    await openKind(host, kind, { good: { code: 'A' } })
    document.querySelector<HTMLElement>(`.sys-toast__mask--${kind}`)!.click()
    await nextTick()
    expect(host.state).toBe(!closes)
  })

  it('the outbid bar has no mask', async () => {
    const { host } = mountHost()
    await openKind(host, 'allMessage_Auction', { detail: { id: 1 } })
    expect(document.querySelector('.sys-toast__mask--allMessage_Auction')).toBeNull()
  })
})

describe('sysToast: the value each confirm hands to success', () => {
  it('myRef6 gives 2 untouched, 1 after choosing Alipay, and shows the balance', async () => {
    store.commit('setUserInfo', { ...store.state.userInfo, margin: { amount: 12.5, famount: 0 } })
    const { w, host } = mountHost()
    const success = vi.fn()
    await openKind(host, 'myRef6', { price: 30, success })
    expect(layer('myRef6')!.textContent).toContain('保证金账户余额不足')
    expect(layer('myRef6')!.textContent).toContain('12.5')
    button('立即缴纳').click()
    expect(success).toHaveBeenLastCalledWith(2)
    await openKind(host, 'myRef6', { price: 30, success })
    await w.findAll('.ry-radio__row')[0]!.trigger('click')
    button('立即缴纳').click()
    expect(success).toHaveBeenLastCalledWith(1)
    // a new opening starts on WeChat Pay again
    await openKind(host, 'myRef6', { price: 30, success })
    await nextTick()
    button('立即缴纳').click()
    expect(success).toHaveBeenLastCalledWith(2)
  })

  it('myRef9 starts empty on every opening and gives the text typed', async () => {
    const { w, host } = mountHost()
    const success = vi.fn()
    await openKind(host, 'myRef9', { success })
    await w.find('input[placeholder="请输入昵称"]').setValue('小明 ')
    button('确定').click()
    expect(success).toHaveBeenLastCalledWith('小明 ')
    await openKind(host, 'myRef9', { success })
    expect((w.find('input[placeholder="请输入昵称"]').element as HTMLInputElement).value).toBe('')
    button('确定').click()
    expect(success).toHaveBeenLastCalledWith('')
  })

  it('myRef3 confirm opens the login page once and never calls success', async () => {
    const { host } = mountHost()
    const success = vi.fn()
    await openKind(host, 'myRef3', { success })
    expect(layer('myRef3')!.textContent).toContain('为了提供更优质的服务，请先登录')
    button('确定').click()
    expect(road.jump).toHaveBeenCalledTimes(1)
    expect(road.jump).toHaveBeenCalledWith('/pages/login/index')
    expect(success).not.toHaveBeenCalled()
    expect(host.state).toBe(false)
  })

  it('a cancel closes without calling success; other kinds confirm with no value', async () => {
    const { host } = mountHost()
    const success = vi.fn()
    await openKind(host, 'myRef10', { subTitle: 'x', closeWord: '再想想', success })
    button('再想想').click()
    expect(success).not.toHaveBeenCalled()
    expect(host.state).toBe(false)
    await openKind(host, 'myRef18', { subTitle: 'x', success })
    button('确定').click()
    expect(success).toHaveBeenCalledWith()
  })

  it('a success that opens the next dialog at once leaves that one open', async () => {
    const { host } = mountHost()
    await openKind(host, 'myRef5', { price: 10, success: () => host.open('myRef10', { subTitle: '下一步' }) })
    button('立即缴纳').click()
    await nextTick()
    expect(host.nowOpen).toBe('myRef10')
    expect(host.state).toBe(true)
  })

  it('options without success: the dialog just closes', async () => {
    const { host } = mountHost()
    await openKind(host, 'myRef7', { beforePrice: 1, price: 1, fudu: 1 })
    button('出价').click()
    expect(host.state).toBe(false)
  })
})

describe('sysToast: a dialog that has gone takes no tap', () => {
  /** A button of the kind's view, whether or not its layer is still up (it fades for 0.3 s). */
  const anyButton = (kind: string, text: string) =>
    [...layer(kind)!.querySelectorAll<HTMLElement>('button, .ry-bg')].find(
      (b) => b.textContent!.trim() === text,
    )!

  it.each([
    ['myRef6', { price: 30 }, '立即缴纳', null],
    ['myRef8', { beforePrice: 100, price: 110, fudu: 10 }, '出价', null],
    ['myRef9', {}, '确定', '取消'],
    ['myRef10', { subTitle: 'x' }, '确定', '取消'],
    ['myRef21', { subTitle: 'x' }, '确定支付', '取消'],
  ] as const)(
    '%s: after its confirm or its cancel, further taps deliver nothing',
    async (kind, options, ok, no) => {
      const { host } = mountHost()
      const success = vi.fn()
      await openKind(host, kind, { ...options, success })
      const confirm = anyButton(kind, ok)
      confirm.click()
      confirm.click()
      expect(success).toHaveBeenCalledTimes(1)
      await nextTick()
      expect(layer(kind)!.classList).toContain('sys-toast__layer--gone')
      expect(layer(kind)!.hasAttribute('inert')).toBe(true)

      await openKind(host, kind, { ...options, success })
      expect(layer(kind)!.classList).not.toContain('sys-toast__layer--gone')
      expect(layer(kind)!.hasAttribute('inert')).toBe(false)
      // the sheets are cancelled by a tap on their mask
      if (no) anyButton(kind, no).click()
      else document.querySelector<HTMLElement>('.sys-toast__mask--' + kind)!.click()
      await nextTick()
      anyButton(kind, ok).click()
      // a cancel: the confirm beside it delivers nothing either
      expect(success).toHaveBeenCalledTimes(1)
      expect(host.state).toBe(false)
    },
  )

  it('a stepper tap during the fade changes nothing; a mask tap of a gone layer leaves the next dialog open', async () => {
    const { host } = mountHost()
    const success = vi.fn()
    await openKind(host, 'myRef8', { beforePrice: 100, price: 110, fudu: 10, success })
    anyButton('myRef8', '出价').click()
    anyButton('myRef8', '+10').click()
    expect((host.options as { price?: unknown }).price).toBe(110)
    await openKind(host, 'myRef10', { subTitle: '下一步' })
    host.closeKind('myRef8')
    expect(host.state).toBe(true)
    expect(visible('myRef10')).toBe(true)
  })
})

describe('sysToast: the nickname dialog', () => {
  it('starts from the text handed back, and empty without one', async () => {
    const { w, host } = mountHost()
    await openKind(host, 'myRef9', { nickName: '拍友小王' })
    expect((w.find('input[placeholder="请输入昵称"]').element as HTMLInputElement).value).toBe('拍友小王')
    await openKind(host, 'myRef9')
    expect((w.find('input[placeholder="请输入昵称"]').element as HTMLInputElement).value).toBe('')
  })
})

describe('sysToast: the opening screen', () => {
  afterEach(() => store.commit('setAppOpen', false))

  it('a dialog asked for while the opening screen covers the page opens once it has gone', async () => {
    const frame = document.createElement('div')
    frame.className = 'page-frame'
    const screen = document.createElement('div')
    screen.className = 'sys-open'
    frame.appendChild(screen)
    document.body.appendChild(frame)
    store.commit('setAppOpen', true)
    const { wrapper } = mountComponent(sysToast, { attachTo: frame })
    const host = wrapper.vm as unknown as Host
    await openKind(host, 'myRef10', { subTitle: '中拍提醒' })
    expect(host.state).toBe(true)
    expect(visible('myRef10')).toBe(false)
    screen.remove()
    store.commit('setAppOpen', false)
    await nextTick()
    await nextTick()
    expect(visible('myRef10')).toBe(true)
  })

  it('a page without the opening screen opens its dialogs at once, whatever the flag says', async () => {
    store.commit('setAppOpen', true)
    const { host } = mountHost()
    await openKind(host, 'myRef10', { subTitle: 'x' })
    expect(visible('myRef10')).toBe(true)
  })
})

describe('sysToast: the bid stepper', () => {
  async function stepper(kind: string, opts: Record<string, unknown>, moves: string, success = vi.fn()) {
    const { host } = mountHost()
    await openKind(host, kind, { ...opts, success })
    for (const m of moves) {
      document
        .querySelector<HTMLElement>(
          `.sys-toast__layer--${kind} .st-stepper__${m === '+' ? 'plus' : 'minus'}`,
        )!
        .click()
      await nextTick()
    }
    button('出价').click()
    return success.mock.calls[0]![0]
  }

  it.each([
    ['myRef7', { beforePrice: 100, price: 100, fudu: 10 }, '-', 100],
    ['myRef7', { beforePrice: 100, price: 100, fudu: 10 }, '++', 120],
    ['myRef7', { beforePrice: 100, price: 100, fudu: 10 }, '++-', '110'],
    ['myRef7', { beforePrice: 100, price: 100, fudu: 10 }, '++---', '100'],
    ['myRef8', { beforePrice: 100, price: 110, fudu: 10 }, '-', 110],
    ['myRef8', { beforePrice: 100, price: 110, fudu: 10 }, '+-', '110'],
    ['myRef8', { beforePrice: 0.7, price: 0.8, fudu: 0.1 }, '-', 0.8],
    ['myRef8', { beforePrice: 0.7, price: 0.8, fudu: 0.1 }, '++', 1],
    ['myRef7', { beforePrice: 0.1, price: 0.1, fudu: 0.2 }, '+', 0.3],
    ['myRef7', { beforePrice: 100.5, price: 100.5, fudu: 0.5 }, '+-', '100.5'],
  ])('%s %j moves %s gives %j', async (kind, opts, moves, value) => {
    expect(await stepper(kind, opts, moves)).toStrictEqual(value)
  })

  it('myRef8 heads with the leading price', async () => {
    const { host } = mountHost()
    await openKind(host, 'myRef8', { beforePrice: 100, price: 110, fudu: 10 })
    expect(layer('myRef8')!.querySelector('.st-sheet__title')!.textContent!.replace(/\s/g, '')).toBe(
      '当前领先出价100元',
    )
    expect(layer('myRef8')!.textContent).toContain('出价即表示同意')
  })
})

describe('sysToast: texts of the catalogue', () => {
  it.each([
    ['myRef1', {}, ['确定']],
    [
      'myRef1',
      { sureWord: '我知道了', title: '拍卖未开始', subTitle2: '明天 10:00' },
      ['我知道了', '拍卖未开始', '明天 10:00'],
    ],
    [
      'myRef5',
      { price: 500 },
      ['需要缴纳保证金', '保证金(元)', '500', '小贴士：缴纳的保证金会冻结在我的保证金中', '立即缴纳'],
    ],
    [
      'myRef12',
      { detail: { price: 88, cardNumber: '6222021234567890123', payBill: '' } },
      ['暂无流水号', '6222 **** **** 90123', '¥88'],
    ],
    ['myRef13', { price: 66 }, ['宝贝很抢手，立即出价', '出价(元)', '66', '出价即表示同意']],
    ['myRef16', { progress: 40 }, ['下载中', '40%']],
    ['myRef20', { type: '积分', num: 88, title: '积分奖励' }, ['88', 'Ostrel积分', '一年内有效', '再抽一次']],
    [
      'myRef21',
      { subTitle: '本次将使用', span: '100积分', subTitle1: '支付' },
      ['本次将使用100积分支付', '确定支付'],
    ],
    [
      'myRef22',
      { title: '本周消费', subTitle: '消费金额', subNum: 10, integral: '积分', integralNum: 5 },
      ['本周消费', '消费金额', '10'],
    ],
    [
      'myRef24',
      { name: '张三', phone: '13800138000', address: '上海' },
      ['请确认奖品收货信息', '收货人', '张三', '一经提交不能修改该奖品的收货地址'],
    ],
    ['myRef25', { num: 3 }, ['恭喜您', '最近一共获得3次抽奖机会']],
    ['allMessage_Auction', { detail: { id: 5 } }, ['您的竞拍出价已被超越，是否需要继续竞拍？', '继续出价']],
  ])('%s %j shows %j', async (kind, opts, texts) => {
    const { host } = mountHost()
    await openKind(host, kind, opts)
    const text = layer(kind)!.textContent!.replace(/\s+/g, '')
    for (const t of texts) expect(text).toContain(t.replace(/\s+/g, ''))
  })

  it('myRef20 with a goods prize shows its picture, not the points', async () => {
    const { host } = mountHost()
    await openKind(host, 'myRef20', { type: '商品', title: '保温杯', images: 'https://img.example/cup.png' })
    expect(layer('myRef20')!.textContent).not.toContain('Ostrel积分')
    expect(layer('myRef20')!.innerHTML).toContain('https://img.example/cup.png')
  })

  it('myRef20 "再抽一次" emits toast20 and stays open; a tap elsewhere closes', async () => {
    const { w, host } = mountHost()
    await openKind(host, 'myRef20', { type: '积分', num: 1 })
    layer('myRef20')!.querySelector<HTMLElement>('.st-prize__again')!.click()
    expect(w.emitted('toast20')).toEqual([[true]])
    expect(host.state).toBe(true)
    layer('myRef20')!.querySelector<HTMLElement>('.st-full')!.click()
    expect(host.state).toBe(false)
  })

  it('myRef23 with an empty list shows the header and the empty picture', async () => {
    const { host } = mountHost()
    await openKind(host, 'myRef23', {
      title: '好友消费',
      subUid: '好友',
      subNum: '金额',
      integral: '积分',
      list: [],
    })
    expect(layer('myRef23')!.textContent).toContain('好友')
    expect(layer('myRef23')!.querySelector('.ry-none__empty')).not.toBeNull()
    await openKind(host, 'myRef23', { list: [{ mid: 'M1', amount: 10, points: 2 }] })
    expect(layer('myRef23')!.querySelector('.ry-none__empty')).toBeNull()
    expect(layer('myRef23')!.textContent).toContain('M1')
  })

  it('the outbid bar loses its content after {open: "-1"}', async () => {
    const { host } = mountHost()
    await openKind(host, 'allMessage_Auction', { detail: { id: 5 } })
    host.options = { open: '-1' }
    await nextTick()
    expect(layer('allMessage_Auction')!.textContent!.trim()).toBe('')
    expect(host.state).toBe(true)
  })
})

describe('sysToast: the won-lot mute list', () => {
  async function tap(code: string, stored: unknown, taps = 1) {
    store.commit('setShowOrderIndex', stored as string[])
    const { host } = mountHost()
    await openKind(host, 'myRef11', {
      good: { code, name: '古董', price: 100, createTime: '2026-05-01 10:20:00' },
    })
    for (let i = 0; i < taps; i++) {
      layer('myRef11')!.querySelector<HTMLElement>('.st-won__mute')!.click()
      await nextTick()
    }
    return store.state.showOrderIndex
  }

  it.each([
    ['an empty list', [], 1, ['X']],
    ['an empty list, tapped twice', [], 2, []],
    ['[A, X]', ['A', 'X'], 1, ['A']],
    ['[A, X], tapped twice', ['A', 'X'], 2, ['A', 'X']],
    ['a Boolean', true, 1, ['X']],
    ['101 codes', Array.from({ length: 101 }, (_, i) => 'c' + i), 1, ['X']],
    [
      '100 codes',
      Array.from({ length: 100 }, (_, i) => 'c' + i),
      1,
      [...Array.from({ length: 100 }, (_, i) => 'c' + i), 'X'],
    ],
  ])('%s', async (_name, stored, taps, expected) => {
    expect(await tap('X', stored, taps)).toEqual(expected)
  })

  it('shows the lot and "立即支付" opens the order list without closing', async () => {
    const { host } = mountHost()
    await openKind(host, 'myRef11', {
      good: { code: 'X', name: '古董花瓶', price: 1200, createTime: '2026-05-01 10:20:00' },
    })
    const text = layer('myRef11')!.textContent!
    expect(text).toContain('古董花瓶')
    expect(text).toContain('¥1200')
    expect(text).toContain('2026-05-01 10:20')
    button('立即支付').click()
    expect(road.jump).toHaveBeenCalledWith('/subpage/shop/shopOrder?type=0')
    expect(host.state).toBe(true)
  })
})

describe('sysToast: the share sheet', () => {
  const shares: ShareRequest[] = []
  let answer: 'ok' | 'fail' = 'ok'
  beforeEach(() => {
    shares.length = 0
    answer = 'ok'
    setShareService(async (req) => {
      shares.push(req)
      if (answer === 'fail') throw { errMsg: 'share:fail' }
    })
  })

  it.each([
    [1, 'https://img.example/a.png', 'subpage/shop/merchant?id=', 'https://img.example/a.png?'],
    [2, 'https://img.example/a.png?x=1', 'subpage/shop/merDetail?id=', 'https://img.example/a.png?x=1&'],
  ])('typeNum %s: a chat card with the thumbnail suffix', async (typeNum, image, path, prefix) => {
    const { host } = mountHost({ typeNum, imageSys: image, productName: '好物', productId: '77' })
    await openKind(host, 'myRef19')
    layer('myRef19')!.querySelectorAll<HTMLElement>('.share-targets__item')[0]!.click()
    await flushPromises()
    const req = shares.at(-1)!
    expect(req.scene).toBe('WXSceneSession')
    expect(req.title).toBe('好物')
    expect(req.imageUrl).toBe(prefix + 'imageMogr2/auto-orient/thumbnail/400x400>/blur/1x0/quality/75')
    expect(req.miniProgram!.path).toBe(path + '77&type=APP')
    expect(host.state).toBe(true)
    expect(showToast).not.toHaveBeenCalled()
  })

  it('moments: a link under the share base; success toasts and closes 500 ms later', async () => {
    vi.useFakeTimers()
    try {
      const { host } = mountHost({ typeNum: 2, imageSys: 'a.png', productName: '好物', productId: '77' })
      await openKind(host, 'myRef19')
      layer('myRef19')!.querySelectorAll<HTMLElement>('.share-targets__item')[1]!.click()
      await flushPromises()
      const req = shares.at(-1)!
      expect(req.scene).toBe('WXSceneTimeline')
      expect(req.href).toMatch(/\/#\/pages\/APP\/merDetail\?id=77$/)
      expect(req.title).toBe('邀请加入好物')
      expect(req.summary).toBe('')
      expect(vi.mocked(showToast).mock.calls.at(-1)![0].title).toBe('分享成功')
      expect(host.state).toBe(true)
      vi.advanceTimersByTime(500)
      expect(host.state).toBe(false)
    } finally {
      vi.useRealTimers()
    }
  })

  it('moments failure toasts and keeps the sheet; another typeNum shares nothing', async () => {
    answer = 'fail'
    const { w, host } = mountHost({ typeNum: 2, productId: '1' })
    await openKind(host, 'myRef19')
    layer('myRef19')!.querySelectorAll<HTMLElement>('.share-targets__item')[1]!.click()
    await flushPromises()
    expect(vi.mocked(showToast).mock.calls.at(-1)![0].title).toBe('分享失败,请稍后再试')
    expect(host.state).toBe(true)
    w.unmount()
    const other = mountHost({ typeNum: 3 })
    await openKind(other.host, 'myRef19')
    shares.length = 0
    for (const t of document.querySelectorAll<HTMLElement>('.share-targets__item')) t.click()
    await flushPromises()
    expect(shares).toEqual([])
  })
})

describe('sysToast: the outbid bar buttons', () => {
  it.each([
    [1, '/subpage/auction/offline/shop'],
    [2, '/subpage/auction/online/detail'],
  ])('"继续出价" closes the watch for the lot, then opens it by methodType %s', async (methodType, route) => {
    const close = vi.spyOn(outbid, 'closeToast').mockImplementation(() => undefined)
    const { productInfo } = fakeApi({ productInfo: ok({ id: 9, methodType }) })
    const { host } = mountHost()
    await openKind(host, 'allMessage_Auction', { detail: { id: 9 } })
    button('继续出价').click()
    expect(close).toHaveBeenCalledWith('9')
    await flushPromises()
    expect(productInfo).toHaveBeenCalledWith({ id: '9' })
    expect(road.jump).toHaveBeenCalledWith(route, { id: '9' })
  })

  it('a failed fetch leads nowhere', async () => {
    vi.spyOn(outbid, 'closeToast').mockImplementation(() => undefined)
    fakeApi({ productInfo: refused() })
    const { host } = mountHost()
    await openKind(host, 'allMessage_Auction', { detail: { id: 9 } })
    button('继续出价').click()
    await flushPromises()
    expect(road.jump).not.toHaveBeenCalled()
  })
})
