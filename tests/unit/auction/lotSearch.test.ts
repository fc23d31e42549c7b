/*
 * Checks the lot search from its pure helpers up to the mounted list page. The helpers turn the
 * form into a query, keep three linked region columns, and choose the text and tone of a lot's
 * state pill. The page loads the region tree first and then searches; tests change its form or
 * call its methods, and read the outcome from the recorded search calls and the drawn cards.
 * Searches are held open, so answers can be given late or out of order.
 */
import { describe, it, expect, beforeEach } from 'vitest'
import { nextTick } from 'vue'
import lotSearchList from '@/subpage/auction/online/list.vue'
import {
  chosenRegion,
  lotPill,
  markRegion,
  regionColumns,
  searchForm,
  searchQuery,
} from '@/components/auction/lotSearch'
import type { RegionNode } from '@/api/types'
import { mountComponent, held, ok, refused, flushPromises, type HeldCall } from '../mount'

/** A small tree: a province with two cities (one without districts) and one without cities. */
const TREE: RegionNode[] = [
  {
    n: '广东省',
    v: '440000',
    c: [
      { n: '广州市', v: '440100', c: [{ n: '天河区', v: '440106' }] },
      { n: '深圳市', v: '440300', c: [] },
    ],
  },
  { n: '海南省', v: '460000', c: [] },
]

/**
 * Ids and names run on from `from`, so a second page made with `from` 20 continues a first page of
 * 20 without repeating an id.
 */
const lots = (n: number, from = 0) =>
  Array.from({ length: n }, (_, i) => ({
    id: from + i,
    name: '拍品' + (from + i),
    method: 2,
    methodType: 2,
    state: 2,
  }))

describe('the search form', () => {
  // The second row gives the fields distinct values wherever a swap could hide, since several form
  // names differ from the sent ones: `needMoney` goes out as `isBail`, `shopType` as `method` and
  // `sort` as `methodType`.
  it.each<[string, Partial<ReturnType<typeof searchForm>>, Record<string, unknown>]>([
    [
      'nothing chosen sends every filter empty',
      {},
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
      },
    ],
    [
      'each field under its own name',
      {
        searchInput: '玉',
        needMoney: '1',
        shopState: '2',
        shopType: '11',
        address1: '440000',
        address2: '440100',
        address3: '440106',
        type: '6',
        sort: '2',
      },
      {
        name: '玉',
        isBail: '1',
        state: '2',
        method: '11',
        provinceId: '440000',
        cityId: '440100',
        districtId: '440106',
        type: '6',
        methodType: '2',
      },
    ],
  ])('%s', (_, form, sent) => {
    // `toEqual` takes the whole query, so a filter that is missing or added fails as well as a
    // wrong one. The form starts from its defaults and the row's fields replace them.
    expect(searchQuery({ ...searchForm(), ...form }, 3, 20)).toEqual({ ...sent, page: 3, limit: 20 })
  })
})

describe('the region columns', () => {
  // Puts a star before marked entries, so one comparison covers both the content of the columns
  // and the marks.
  const names = (cols: ReturnType<typeof regionColumns>) =>
    cols.map((col) => col.map((e) => (e.active ? '*' : '') + e.label))

  it('start with the first of each column marked and follow a tap on each level', () => {
    let cols = regionColumns(TREE)
    expect(names(cols)).toEqual([['*广东省', '海南省'], ['*广州市', '深圳市'], ['*天河区']])
    // The arguments are column, then row, both from 0: this taps 深圳市. It has no districts, so the
    // third column empties instead of keeping those of 广州市.
    cols = markRegion(cols, 1, 1)
    expect(names(cols)).toEqual([['*广东省', '海南省'], ['广州市', '*深圳市'], []])
    // The title comes from the deepest marked place, and a level without one gives an empty id.
    expect(chosenRegion(cols)).toEqual({ ids: ['440000', '440300', ''], title: '深圳市' })
    // A province without cities empties both columns to its right, so the title falls back to the
    // province.
    cols = markRegion(cols, 0, 1)
    expect(names(cols)).toEqual([['广东省', '*海南省'], [], []])
    expect(chosenRegion(cols)).toEqual({ ids: ['460000', '', ''], title: '海南省' })
    // The inner tap goes back to 广东省, which fills the lower columns again with their first entries
    // marked; the outer one taps the district already marked. The earlier choice of 深圳市 is not
    // restored.
    cols = markRegion(markRegion(cols, 0, 0), 2, 0)
    expect(chosenRegion(cols)).toEqual({ ids: ['440000', '440100', '440106'], title: '天河区' })
  })

  // Without a tree there are still three columns, so code that reads them by index keeps working,
  // and the title is the menu's neutral name.
  it('a tree that never came leaves three empty columns and confirms no place', () => {
    const cols = regionColumns(undefined)
    expect(names(cols)).toEqual([[], [], []])
    expect(chosenRegion(cols)).toEqual({ ids: ['', '', ''], title: '所在地' })
  })
})

describe('the state pill', () => {
  // With `methodType` 1, as number or text, the pill follows `offState`; the other rows follow
  // `state`. Null means no pill is drawn at all, as for `offState` 5 or a missing one.
  it.each<[string, Record<string, unknown>, string | null]>([
    ['offline, not signed up', { methodType: 1, offState: '-1' }, '未报名 blue'],
    ...['0', '2', '3'].map(
      (offState) =>
        [`offline, offState ${offState}`, { methodType: 1, offState }, '报名中 blue'] as [
          string,
          Record<string, unknown>,
          string,
        ],
    ),
    ['offline, signed up', { methodType: '1', offState: '1' }, '报名成功 blue'],
    ['offline, sign-up closed', { methodType: 1, offState: '4' }, '报名结束 grey'],
    ['offline, sign-up closed (-2)', { methodType: 1, offState: '-2' }, '报名结束 grey'],
    ['offline, lot closed', { methodType: 1, offState: '5' }, null],
    ['offline, no state', { methodType: 1, offState: null }, null],
    ['online, not started', { methodType: 2, state: 0 }, '暂未拍卖 blue'],
    ['live, bidding', { methodType: 11, state: 2 }, '拍卖中 orange'],
    ['online, ended', { methodType: 2, state: 1 }, '拍卖结束 grey'],
    ['online, withdrawn', { methodType: 2, state: -1 }, '拍卖结束 grey'],
  ])('%s', (_, lot, pill) => {
    // The cast lets these partial records through the type check; they hold just the fields the
    // pill depends on.
    const got = lotPill(lot as never)
    expect(got ? `${got.text} ${got.tone}` : null).toBe(pill)
  })
})

describe('the search list page', () => {
  beforeEach(() => {
    document.body.innerHTML = ''
  })

  // Returns before the region tree has answered, so `search.calls` is still empty. Tests flush
  // once before they touch `calls[0]`.
  function open(query: Record<string, string>, cityList = ok(TREE)) {
    const search = held()
    const m = mountComponent(lotSearchList, {
      api: { cityList, getAuctionList: search },
      stubs: { ryNav: true, sysToast: true },
    })
    m.hook('onLoad', query)
    return { ...m, search }
  }
  // `total` is independent of the number of lots sent: 3 lots from 20 with a total of 23 make the
  // last page of 23 matches.
  const answer = (call: HeldCall, n: number, total: number, from = 0) =>
    call.ok({ list: lots(n, from), total })
  const cards = (w: ReturnType<typeof open>['wrapper']) =>
    w.findAll('.lot-search__card').map((c) => c.find('.lot-search__name').text())

  // `id` from the address is sent as `type` and names the second menu, while `methodType` keeps
  // its name and titles the first. An empty `id` leaves both menus neutral.
  it.each([
    [{ id: '1' }, { type: '1', methodType: '' }, ['拍卖形式', '房产', '所在地', '更多']],
    [{ methodType: '11' }, { type: '', methodType: '11' }, ['直播拍卖', '类型', '所在地', '更多']],
    [{ id: '' }, { type: '', methodType: '' }, ['拍卖形式', '类型', '所在地', '更多']],
  ])(
    'opened with %j it titles the menus and sends the first search after the region tree',
    async (query, sent, titles) => {
      const { wrapper, search } = open(query)
      // Checked before anything is flushed: the tree is still under way, and the search waits for
      // it.
      expect(search.calls).toHaveLength(0)
      await flushPromises()
      expect(search.calls.map((c) => c.data)).toEqual([
        expect.objectContaining({ ...sent, page: 1, limit: 20 }),
      ])
      expect(wrapper.findAll('.van-dropdown-menu__title').map((t) => t.text())).toEqual(titles)
    },
  )

  // The search waits for the tree to settle, not to succeed; otherwise a refused tree would leave
  // the list without any request.
  it('searches even when the region tree failed', async () => {
    const { search } = open({}, refused('服务繁忙'))
    await flushPromises()
    expect(search.calls).toHaveLength(1)
  })

  it('counts the matches, pages on after a full page and stops after a short one', async () => {
    const { wrapper, search, hook } = open({})
    await flushPromises()
    // 20 lots fill the page limit, so the list may go on. The count shows the server's total of
    // 23, not the 20 lots loaded so far.
    answer(search.calls[0]!, 20, 23)
    await flushPromises()
    expect(wrapper.find('[data-test=count]').text()).toBe('共23个拍卖')
    // Two reaches in a row ask for page 2 once, because the first request is still open.
    hook('onReachBottom')
    hook('onReachBottom')
    expect(search.calls.map((c) => c.data.page)).toEqual([1, 2])
    // 3 lots are fewer than 20, which ends the list; the reach below sends nothing, and 20 + 3
    // cards remain.
    answer(search.calls[1]!, 3, 23, 20)
    await flushPromises()
    hook('onReachBottom')
    expect(search.calls).toHaveLength(2)
    expect(cards(wrapper)).toHaveLength(23)
  })

  it('drops the late answer of an earlier search, its count too', async () => {
    const { vm, wrapper, search } = open({})
    await flushPromises()
    vm.searchForm.searchInput = '翡翠'
    vm.initSearch()
    expect(search.calls[1]!.data).toMatchObject({ name: '翡翠', page: 1 })
    // The newer search is answered first and the older one after it. If the late answer were
    // taken, the page would show its 20 lots and a count of 30.
    answer(search.calls[1]!, 1, 1, 500)
    answer(search.calls[0]!, 20, 30)
    await flushPromises()
    expect(cards(wrapper)).toEqual(['拍品500'])
    expect(wrapper.find('[data-test=count]').text()).toBe('共1个拍卖')
  })

  it('"更多": taps closed by the dim page send nothing, the next search carries them; clear empties them', async () => {
    const { vm, search } = open({})
    await flushPromises()
    // Writing to the form sends nothing by itself; the values wait there until a search is
    // started.
    vm.searchForm.needMoney = '1'
    vm.searchForm.shopType = '3'
    expect(search.calls).toHaveLength(1)
    vm.initSearch()
    expect(search.calls[1]!.data).toMatchObject({ isBail: '1', method: '3' })
    // Clearing starts a search of its own, so the third call already goes out with the filters
    // empty.
    vm.closeDropdownBefore()
    expect(search.calls[2]!.data).toMatchObject({ isBail: '', state: '', method: '' })
  })

  it('region: confirm filters by the marked places and titles the menu; clear keeps the marks', async () => {
    const { vm, wrapper, search } = open({})
    await flushPromises()
    // Marks 深圳市 by column 1, row 1. The mark alone filters nothing until `closeDropdown2` confirms
    // it.
    vm.changeAddress(1, 1)
    vm.closeDropdown2()
    // The menu title is read from the page, which Vue redraws on the next tick.
    await nextTick()
    expect(search.calls[1]!.data).toMatchObject({ provinceId: '440000', cityId: '440300', districtId: '' })
    expect(wrapper.findAll('.van-dropdown-menu__title')[2]!.text()).toBe('深圳市')
    vm.closeDropdownBefore2()
    await nextTick()
    expect(search.calls[2]!.data).toMatchObject({ provinceId: '', cityId: '', districtId: '' })
    expect(wrapper.findAll('.van-dropdown-menu__title')[2]!.text()).toBe('所在地')
    // The filter and the marks are separate state: clearing empties the ids sent and resets the
    // title, but the columns still have 深圳市 marked.
    expect(chosenRegion(vm.addressChoose).title).toBe('深圳市')
  })

  it('a failed first search says so in place of the count and the empty list', async () => {
    const { wrapper, search } = open({})
    await flushPromises()
    search.calls[0]!.refuse('服务繁忙')
    await flushPromises()
    expect(wrapper.text()).toContain('加载失败')
    // A count of 0 would claim that the search found nothing, which is not known after a failure.
    expect(wrapper.text()).not.toContain('共0个拍卖')
    await wrapper.find('.ry-load__again').trigger('click')
    expect(search.calls[1]!.data).toMatchObject({ page: 1 })
  })
})
