/*
 * Mounts the ry and ele controls and CitySelect one at a time and checks three things: the events
 * they send to the host, what they draw, and which prop changes they follow after mount. Most
 * checks read class names or emitted payloads, while inner state such as lastStyle or showDel is
 * reached by casting wrapper.vm. The page stack and the store are shared by the whole module, so
 * the pages are registered once before any test, and the ryNav block relaunches the stack before
 * each of its tests.
 */
import { describe, it, beforeAll, expect, vi, beforeEach, afterEach } from 'vitest'
import { nextTick } from 'vue'
import store from '@/store'
import $tools from '@/utils/tools'
import { pageStack } from '@/shell/host/pageStack'
import { hostPages } from '@/router/pages'
import ryTap from '@/components/ry/ryTap.vue'
import ryTap2 from '@/components/ry/ryTap2.vue'
import ryChooseBtn from '@/components/ry/ryChooseBtn.vue'
import ryRadio from '@/components/ry/ryRadio.vue'
import ryImg from '@/components/ry/ryImg.vue'
import ryBg from '@/components/ry/ryBg.vue'
import ryImgBg from '@/components/ry/ryImgBg.vue'
import ryList from '@/components/ry/ryList.vue'
import ryNone from '@/components/ry/ryNone.vue'
import ryNone1 from '@/components/ry/ryNone1.vue'
import ryLoad from '@/components/ry/ryLoad.vue'
import ryInputDel from '@/components/ry/ryInputDel.vue'
import ryNav from '@/components/ry/ryNav.vue'
import CitySelect from '@/components/ry/CitySelect.vue'
import eleBoxTitle from '@/components/ele/eleBoxTitle.vue'
import { mountComponent, setWindowWidth } from '../mount'

// The pages the app hands the page stack at start-up.
beforeAll(() => pageStack.usePages(hostPages))

/**
 * Builds a new array on each call, so a test that changes or compares a list cannot disturb
 * another. The active flag sits on the second entry on purpose: a control that begins from the
 * flag and one that begins from index 0 then behave differently.
 */
const tabs = () => [
  { id: 1, label: '全部', active: false },
  { id: 2, label: '进行中', active: true },
  { id: 3, label: '已结束', active: false },
]

/** Every emitted event in order, as [name, payload]. */
function eventLog(emitted: Record<string, unknown[][]>, order: string[]): Array<[string, unknown]> {
  // The sequence comes from the caller's list of names, not from the time of emission. Just the
  // first payload of the first emission is taken, and a name that was not emitted gives undefined.
  return order.map((name) => [name, emitted[name]?.[0]?.[0]])
}

describe('tab strips', () => {
  it('ryTap starts from the first entry: a first tap on an entry flagged active still moves right', async () => {
    const { wrapper } = mountComponent(ryTap, { props: { list: tabs() } })
    const items = wrapper.findAll('.ry-tap__item')
    // The strip counts from index 0, whatever the flags say. The taps therefore move 0 to 1, 1 to
    // 1 and 1 to 0.
    await items[1]!.trigger('click')
    await items[1]!.trigger('click')
    await items[0]!.trigger('click')
    // Only a move to a higher index is 'right'; tapping the same entry again reports 'left', just
    // like a move back.
    expect(wrapper.emitted('tabNext')!.map((e) => e[0])).toEqual(['right', 'left', 'left'])
    // The payload is the entry's id, not its index, and a repeated tap on the same entry is
    // reported again.
    expect(wrapper.emitted('input')!.map((e) => e[0])).toEqual([2, 2, 1])
  })

  it('ryTap emits tabNext, input, then update:list with the flags moved on a copy', async () => {
    const order: string[] = []
    const list = tabs()
    const { wrapper } = mountComponent(ryTap, {
      props: {
        list,
        // Listeners that push into one array are needed here because wrapper.emitted() groups
        // calls by event name and so loses the order between different events.
        onTabNext: () => order.push('tabNext'),
        onInput: () => order.push('input'),
        'onUpdate:list': () => order.push('update:list'),
      },
    })
    await wrapper.findAll('.ry-tap__item')[2]!.trigger('click')
    expect(order).toEqual(['tabNext', 'input', 'update:list'])
    const next = wrapper.emitted('update:list')![0]![0] as ReturnType<typeof tabs>
    expect(next.map((t) => t.active)).toEqual([false, false, true])
    // The list handed in still has its flag on the second entry, which proves the new flags were
    // written to other objects.
    expect(list.map((t) => t.active)).toEqual([false, true, false])
    // Not bound two-way: the strip keeps drawing the host's flags.
    expect(wrapper.find('.ry-tap__item--active').text()).toBe('进行中')
  })

  it('ryTap2 emits input, subActiveChange, then update:list', async () => {
    const order: string[] = []
    const { wrapper } = mountComponent(ryTap2, {
      props: {
        list: tabs(),
        onInput: () => order.push('input'),
        onSubActiveChange: () => order.push('subActiveChange'),
        'onUpdate:list': () => order.push('update:list'),
      },
    })
    await wrapper.findAll('.ry-tap2__pill')[0]!.trigger('click')
    expect(order).toEqual(['input', 'subActiveChange', 'update:list'])
    // Both events carry the id of the tapped entry, 1 for the first pill.
    expect(eventLog(wrapper.emitted() as Record<string, unknown[][]>, ['input', 'subActiveChange'])).toEqual([
      ['input', 1],
      ['subActiveChange', 1],
    ])
  })
})

describe('choice controls', () => {
  const choices = [
    { id: 1, label: '全部', value: '' },
    { id: 2, label: '拍卖中', value: 1 },
    { id: 3, label: '已成交', value: '2' },
  ]
  // Returns the labels of all lit buttons as an array, so a comparison also fails when none or
  // more than one is lit by mistake.
  const activeLabels = (w: ReturnType<typeof mountComponent>['wrapper']) =>
    w.findAll('.ry-chooseBtn__btn--active').map((b) => b.text())

  // The choices mix value types deliberately. The number 1 lights its button but '1' does not, and
  // 2 misses the choice whose value is '2'. An empty string is a real choice and lights '全部',
  // whereas an absent value lights nothing.
  it.each([
    [undefined, []],
    ['', ['全部']],
    [1, ['拍卖中']],
    ['1', []],
    [2, []],
  ])('ryChooseBtn bound to %j lights %j (strict equality)', (value, lit) => {
    // For undefined the key is left out altogether, so the component sees a prop that was not
    // passed.
    const { wrapper } = mountComponent(ryChooseBtn, {
      props: value === undefined ? { list: choices } : { list: choices, value },
    })
    expect(activeLabels(wrapper)).toEqual(lit)
  })

  it('ryChooseBtn reports a tap and redraws only when the value comes back', async () => {
    const { wrapper } = mountComponent(ryChooseBtn, { props: { list: choices, value: '' } })
    await wrapper.findAll('.ry-chooseBtn__btn')[1]!.trigger('click')
    expect(wrapper.emitted('input')![0]).toEqual([1])
    // The host has not changed value yet, so the old button stays lit. A host that ignores the
    // input event would see no change on screen.
    expect(activeLabels(wrapper)).toEqual(['全部'])
    await wrapper.setProps({ value: 1 })
    expect(activeLabels(wrapper)).toEqual(['拍卖中'])
  })

  it('ryRadio marks the preset method and moves the mark on a tap', async () => {
    const { wrapper } = mountComponent(ryRadio, {
      props: {
        list: [
          { id: 1, name: '支付宝', active: false },
          { id: 2, name: '微信支付', active: true },
        ],
      },
    })
    await nextTick()
    // Reads the icons afresh on each call. Each row holds at least two ryImg components and the
    // second is the mark: icon112 for the chosen row, icon113 for the others.
    const marks = () =>
      wrapper.findAll('.ry-radio__row').map((r) => r.findAllComponents(ryImg)[1]!.props('src'))
    expect(marks()).toEqual(['/static/images/icon/icon113.png', '/static/images/icon/icon112.png'])
    await wrapper.findAll('.ry-radio__row')[0]!.trigger('click')
    // Unlike ryChooseBtn, the mark moves without any new prop from the host; the input event then
    // carries the id of the row.
    expect(marks()).toEqual(['/static/images/icon/icon112.png', '/static/images/icon/icon113.png'])
    expect(wrapper.emitted('input')![0]).toEqual([1])
  })
})

describe('pictures', () => {
  it('ryImg builds its size, radius and extra style once, and again only when styleName changes', async () => {
    const { wrapper } = mountComponent(ryImg, {
      props: {
        src: '/static/images/icon/icon112.png',
        size: '24-24',
        radius: '12',
        styleName: 'margin:0 auto',
      },
    })
    const vm = wrapper.vm as unknown as { lastStyle: string }
    expect(vm.lastStyle).toBe(
      'width:calc(24 * var(--rpx));height:calc(24 * var(--rpx));border-radius:calc(12 * var(--rpx));margin:0 auto',
    )
    // A new size alone leaves the old style in place, so the width is still 24 here. The pending
    // 40 shows up only with the styleName change that follows.
    await wrapper.setProps({ size: '40-40' })
    expect(vm.lastStyle).toContain('width:calc(24 * var(--rpx))')
    // An object works as well as a string. Its empty padding is dropped and each remaining pair
    // ends in a semicolon, while the string form above was appended exactly as given.
    await wrapper.setProps({ styleName: { margin: '0', padding: '', color: 'red' } })
    expect(vm.lastStyle).toBe(
      'width:calc(40 * var(--rpx));height:calc(40 * var(--rpx));border-radius:calc(12 * var(--rpx));margin:0;color:red;',
    )
  })

  // The name lands in one place only. Without a tap listener an aria-label becomes the alt text of
  // the image; with one, the outer element takes the label and the role 'button', and alt is
  // emptied. A role given by the page wins over 'button', and a tappable picture without a name
  // gets no role.
  it.each([
    ['a picture that only decorates', {}, { alt: '', role: undefined, label: undefined }],
    ['a named picture', { alt: '证件照' }, { alt: '证件照', role: undefined, label: undefined }],
    [
      'a name given as aria-label',
      { 'aria-label': '证件照' },
      { alt: '证件照', role: undefined, label: undefined },
    ],
    [
      'a named picture that takes taps',
      { 'aria-label': '分享', onClick: () => {} },
      { alt: '', role: 'button', label: '分享' },
    ],
    [
      'an unnamed picture that takes taps',
      { onClick: () => {} },
      { alt: '', role: undefined, label: undefined },
    ],
    [
      'a control whose page gives it a role',
      { 'aria-label': '我要出借', role: 'link', onClick: () => {} },
      { alt: '', role: 'link', label: '我要出借' },
    ],
  ])('ryImg: %s', (_, attrs, want) => {
    const { wrapper } = mountComponent(ryImg, { props: { src: '/a.png' }, attrs })
    // alt is read from the inner img, role and label from the root element.
    expect(wrapper.find('img').attributes('alt')).toBe(want.alt)
    expect(wrapper.attributes('role')).toBe(want.role)
    expect(wrapper.attributes('aria-label')).toBe(want.label)
  })

  it('ryBg keeps its first picture; ryImgBg follows a new one at once', async () => {
    const bg = mountComponent(ryBg, { props: { src: '/a.png', size: '100%-334' } }).wrapper
    const imgBg = mountComponent(ryImgBg, { props: { src: '/a.png' } }).wrapper
    await bg.setProps({ src: '/b.png' })
    await imgBg.setProps({ src: '/b.png' })
    const bgStyle = (bg.vm as unknown as { lastStyle: string }).lastStyle
    // The percentage in '100%-334' goes into the style as it is, without the rpx conversion that
    // plain numbers get.
    expect(bgStyle).toContain('width:100%;')
    expect(bgStyle).toContain('background-image:url("/a.png")')
    expect(imgBg.attributes('style')).toContain('/b.png')
  })

  it('ryBg draws no background from an unsafe address', () => {
    const bg = mountComponent(ryBg, { props: { src: 'javascript:alert(1)' } }).wrapper
    // The property is missing altogether, not merely set to an empty url.
    expect((bg.vm as unknown as { lastStyle: string }).lastStyle).not.toContain('background')
  })
})

describe('lists', () => {
  const config = (n: number) =>
    Array.from({ length: n }, (_, i) => ({ title: '列' + (i + 1), width: '20%', align: 'center' as const }))
  // Both rows fill word1 to word4, but only the first has word101, the field that decides whether
  // a detail can be opened.
  const rows = [
    { word1: 'a', word2: 'b', word3: 'c', word4: 'd', word101: 1 },
    { word1: 'e', word2: 'f', word3: 'g', word4: 'h' },
  ]

  // The header follows the config, while a row stops at four cells: five columns give five header
  // cells but still four cells in the row.
  it.each([
    [2, 2, 2],
    [4, 4, 4],
    [5, 5, 4],
  ])('ryList with %s columns draws %s header cells and %s cells a row', (n, head, cells) => {
    const { wrapper } = mountComponent(ryList, { props: { config: config(n), list: rows } })
    expect(wrapper.findAll('.ry-list__cell--head')).toHaveLength(head)
    expect(wrapper.findAll('.ry-list__row')[0]!.findAll('.ry-list__cell')).toHaveLength(cells)
  })

  it('ryList opens a detail only from the second cell of a row with word101', async () => {
    const { wrapper } = mountComponent(ryList, { props: { config: config(4), list: rows } })
    const [first, second] = wrapper.findAll('.ry-list__row')
    // Tries the first, third and fourth cells of the row that has word101, then the second cell of
    // the row that lacks it. Neither condition is enough alone, so nothing may be emitted.
    for (const i of [0, 2, 3]) await first!.findAll('.ry-list__cell')[i]!.trigger('click')
    await second!.findAll('.ry-list__cell')[1]!.trigger('click')
    expect(wrapper.emitted('checkDetail')).toBeUndefined()
    await first!.findAll('.ry-list__cell')[1]!.trigger('click')
    // The payload is the row itself, and the earlier taps have added no entry before it.
    expect(wrapper.emitted('checkDetail')).toEqual([[rows[0]]])
  })

  it('ryNone shows the empty state after the slot only while the list is empty', () => {
    const empty = mountComponent(ryNone, {
      props: { list: [] },
      slots: { default: '<i class="slot">x</i>' },
    }).wrapper
    // Compares positions in the markup: the slot content has to come before the empty text.
    expect(empty.html().indexOf('slot')).toBeLessThan(empty.html().indexOf('目前暂无数据'))
    const full = mountComponent(ryNone, { props: { list: [1] } }).wrapper
    expect(full.text()).not.toContain('目前暂无数据')
  })

  it.each([
    ['loading', false],
    ['empty', true],
    ['data', true],
  ] as const)('inside a load in state %s, an empty list shows its empty state: %s', async (state, shown) => {
    // A small host component puts both empty-state controls inside ryLoad. It mounts as loading
    // and switches afterwards, so the controls must react to a state that changes while they are
    // alive.
    const wrapper = mountComponent(
      {
        components: { ryLoad, ryNone, ryNone1 },
        props: { state: { type: String, required: true } },
        template: '<ry-load :state="state"><ry-none :list="[]" /><ry-none1 :list="[]" /></ry-load>',
      },
      { props: { state: 'loading' } },
    ).wrapper
    await wrapper.setProps({ state })
    // The count is two because ryNone and ryNone1 each draw one. During loading both stay silent
    // although their lists are empty, as an empty list says nothing before the load has ended.
    expect(wrapper.findAll('.ry-none__empty')).toHaveLength(shown ? 2 : 0)
  })
})

describe('ryInputDel', () => {
  // The delete icon appears after a delay, so the tests move the clock themselves. Real timers are
  // restored afterwards to keep later tests from hanging on a stopped clock.
  beforeEach(() => vi.useFakeTimers())
  afterEach(() => vi.useRealTimers())

  it('hands a value given at mount back, follows later values and clears to the empty text', async () => {
    const { wrapper } = mountComponent(ryInputDel, { props: { val: '张三' } })
    await nextTick()
    // The value given at mount is reported once without any typing, so a host listening to input
    // hears from the control straight away.
    expect(wrapper.emitted('input')).toEqual([['张三']])
    await wrapper.setProps({ val: '李四' })
    expect((wrapper.find('input').element as HTMLInputElement).value).toBe('李四')
    await wrapper.find('input').trigger('focus')
    // The icon is checked once the full 200 ms since focus have passed.
    vi.advanceTimersByTime(200)
    await nextTick()
    expect((wrapper.vm as unknown as { showDel: boolean }).showDel).toBe(true)
    await wrapper.find('.ry-inputDel__del').trigger('click')
    await nextTick()
    // One tap on the icon ends in two emissions of the empty text. A host handler therefore has to
    // bear being called twice with the same value.
    expect(wrapper.emitted('input')!.slice(-2)).toEqual([[''], ['']])
  })

  it('ends with the icon hidden after a focus and blur within 200 ms', async () => {
    const { wrapper } = mountComponent(ryInputDel, { props: {} })
    await wrapper.find('input').trigger('focus')
    vi.advanceTimersByTime(100)
    await wrapper.find('input').trigger('blur')
    // Focus came at 0 ms and blur at 100 ms, so this is the moment a show delayed by 200 ms from
    // focus would fall due. The later look, at 600 ms, proves that nothing turns the icon on
    // afterwards.
    vi.advanceTimersByTime(100)
    expect((wrapper.vm as unknown as { showDel: boolean }).showDel).toBe(false)
    vi.advanceTimersByTime(400)
    expect((wrapper.vm as unknown as { showDel: boolean }).showDel).toBe(false)
  })
})

describe('ryNav', () => {
  // The stack outlives a single test, so it is cut back to one page each time; otherwise pages
  // opened earlier would bring up a back arrow. The width of 375 fixes the height in px that the
  // bar works out.
  beforeEach(async () => {
    setWindowWidth(375)
    await pageStack.reLaunch('/pages/index/index')
  })

  it('publishes its height and shows a back arrow only with pages below', async () => {
    const one = mountComponent(ryNav, { props: { title: '标题' } }).wrapper
    await nextTick()
    // At a width of 375, 100 rpx make 50 px, and nothing is added for a status bar.
    expect(store.state.navHeight).toBe(50)
    expect(one.find('.ry-nav__back').exists()).toBe(false)
    await pageStack.navigateTo('/pages/my/index')
    const two = mountComponent(ryNav, { props: { title: '标题' } })
    await nextTick()
    await nextTick()
    expect(two.wrapper.find('.ry-nav__back').exists()).toBe(true)
    await two.wrapper.find('.ry-nav__title--left').trigger('click')
    expect(two.road.back).toHaveBeenCalledTimes(1)
    // clearBack takes the arrow away and showHomeLeft draws the home button in the same bar.
    const cleared = mountComponent(ryNav, { props: { clearBack: true, showHomeLeft: true } }).wrapper
    await nextTick()
    await nextTick()
    expect(cleared.find('.ry-nav__back').exists()).toBe(false)
    expect(cleared.find('.ry-nav__home').exists()).toBe(true)
  })

  it('"编辑" then "完成" emit input true, input false, editSuccess true, in that order', async () => {
    const order: Array<[string, unknown]> = []
    const { wrapper } = mountComponent(ryNav, {
      props: {
        hasEdit: 'true',
        // Both listeners write to one array, so the check covers the order across the two events
        // as well as their payloads.
        onInput: (v: unknown) => order.push(['input', v]),
        onEditSuccess: (v: unknown) => order.push(['editSuccess', v]),
      },
    })
    await wrapper.find('.ry-nav__edit').trigger('click')
    expect(wrapper.find('.ry-nav__edit').text()).toBe('完成')
    // The second tap closes editing: input false goes out first and editSuccess after it, so a
    // host has already left edit mode when it handles the success.
    await wrapper.find('.ry-nav__edit').trigger('click')
    expect(order).toEqual([
      ['input', true],
      ['input', false],
      ['editSuccess', true],
    ])
  })

  // With 'none' neither title is drawn, even though a title text is passed.
  it.each([
    ['left', true, false],
    ['center', false, true],
    ['none', false, false],
  ])('titleAddress %s: left title %s, centred title %s', (titleAddress, left, center) => {
    const { wrapper } = mountComponent(ryNav, { props: { title: '新闻', titleAddress } })
    expect(wrapper.find('.ry-nav__title--left').exists()).toBe(left)
    expect(wrapper.find('.ry-nav__title--center').exists()).toBe(center)
  })

  it('the capsule goes home and hides the back arrow', async () => {
    // A second page is opened first; with a single page the arrow would be absent anyway and the
    // check on showHome would prove nothing.
    await pageStack.navigateTo('/pages/my/index')
    const { wrapper, road } = mountComponent(ryNav, { props: { showHome: true } })
    await nextTick()
    await nextTick()
    expect(wrapper.find('.ry-nav__back').exists()).toBe(false)
    await wrapper.find('.ry-nav__capsule').trigger('click')
    expect(road.jump).toHaveBeenCalledWith('/pages/index/index')
  })
})

describe('eleBoxTitle', () => {
  it('takes its style once, at mount', async () => {
    const { wrapper } = mountComponent(eleBoxTitle, {
      props: { styleName: { height: '549rpx', margin: '' } },
    })
    await nextTick()
    // The empty margin is left out, and the rpx value is kept as written instead of becoming a
    // calc().
    expect((wrapper.vm as unknown as { lastStyle: string }).lastStyle).toBe('height:549rpx;')
    await wrapper.setProps({ styleName: 'height:10rpx' })
    // A new styleName has no effect here, whereas ryImg rebuilds its style on the same change.
    expect((wrapper.vm as unknown as { lastStyle: string }).lastStyle).toBe('height:549rpx;')
  })
})

describe('CitySelect', () => {
  // n is the name, v the id and c the next level down. The second entry has no c, so choosing it
  // finishes the selection at the first level.
  const tree = [
    { n: '浙江省', v: 330000, c: [{ n: '杭州市', v: 330100, c: [{ n: '西湖区', v: 330106 }] }] },
    { n: '香港', v: 810000 },
  ]

  it('reports province, city with its id and district once the last level is chosen', async () => {
    const { wrapper } = mountComponent(CitySelect, { props: { items: tree } })
    const vm = wrapper.vm as unknown as {
      selectProvince(i: number): void
      selectCity(i: number): void
      selectDistrict(i: number): void
      value: string
      current: number
    }
    // The select methods take an index into the current level, not an id. Choosing a province that
    // has cities moves current to 1, the next level.
    vm.selectProvince(0)
    expect(vm.current).toBe(1)
    vm.selectCity(0)
    expect(wrapper.emitted('callback')).toBeUndefined()
    vm.selectDistrict(0)
    // Only the city carries an id; province and district are reported by name alone.
    expect(wrapper.emitted('callback')![0]).toEqual([
      { province: { name: '浙江省' }, city: { name: '杭州市', id: 330100 }, district: { name: '西湖区' } },
    ])
    expect(vm.value).toBe('浙江省 杭州市 西湖区')
  })

  it('fills only the levels the tree has, and clears when the host sets openText to 1', async () => {
    const { wrapper } = mountComponent(CitySelect, { props: { items: tree, defaultValue: '香港' } })
    const vm = wrapper.vm as unknown as { selectProvince(i: number): void; value: string; addSelete: number }
    // With a defaultValue the flag is already 1 before anything is chosen.
    expect(vm.addSelete).toBe(1)
    vm.selectProvince(1)
    // Levels the tree lacks are still present with empty strings, so a host can read city.name
    // without checking for a missing object.
    expect(wrapper.emitted('callback')![0]).toEqual([
      { province: { name: '香港' }, city: { name: '', id: '' }, district: { name: '' } },
    ])
    // Setting openText to 1 works as a reset signal from the host: the text empties and addSelete
    // falls back to 0.
    await wrapper.setProps({ openText: 1 })
    expect(vm.value).toBe('')
    expect(vm.addSelete).toBe(0)
  })
})

describe('the tools these controls lean on', () => {
  it('deep-copies lists so a strip never changes the host list', () => {
    const list = tabs()
    const copy = $tools.deepCopy(list)
    // Writes to an entry inside the copy, since a shallow copy would still share that object with
    // the host list.
    copy[0]!.active = true
    expect(list[0]!.active).toBe(false)
  })
})
