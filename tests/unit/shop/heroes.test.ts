/*
 * Tests the ranking rules on their own and then through the mounted page. The page tests hold
 * every rankList request open and answer it by its index in calls, which lets them choose the
 * order in which answers arrive. After an answer, flushPromises must run before the DOM is read,
 * or the old rows would still be there.
 */
import { describe, expect, it } from 'vitest'
import heroes from '@/subpage/shop/integral/heroes.vue'
import { invitesToApply, medalOf } from '@/components/shop/heroes'
import { flushPromises, held, mountComponent } from '../mount'

describe('ranking rules', () => {
  // Positions count from 0, so the first three rows get pictures and the row at 3 gets null, which
  // the page shows as the number 4.
  it.each<[number, string | null]>([
    [0, '/static/images/shop/shop-98.png'],
    [1, '/static/images/shop/shop-99.png'],
    [2, '/static/images/shop/shop-100.png'],
    [3, null],
    [9, null],
  ])('the row at %i: %s', (i, medal) => {
    expect(medalOf(i)).toBe(medal)
  })

  // The text '0' is truthy in JavaScript, so a plain negation of isTenant would miss it. Board 0
  // does not invite, whatever the member is.
  it.each<[number, unknown, boolean]>([
    [1, false, true],
    [1, 0, true],
    [1, '0', true],
    [1, true, false],
    [1, 1, false],
    [0, false, false],
    [0, 0, false],
  ])('board %i, isTenant %j: invites %s', (tab, isTenant, invites) => {
    expect(invitesToApply(tab, isTenant)).toBe(invites)
  })
})

const row = (name: string, totalCount: number, monthCount: number) => ({ name, totalCount, monthCount })
/**
 * The two lists disagree on the top two names, so a test can tell which one is on screen. Each
 * also holds one nameless row for the 'user' fallback.
 */
const board = (extra: Record<string, unknown> = {}) => ({
  monthRank: 2,
  totalRank: 3,
  month: 8,
  total: 64,
  isTenant: true,
  totalList: [row('星河', 128, 12), row('阿木', 97, 20), row('', 64, 8), row('Momo', 51, 3)],
  monthList: [row('阿木', 97, 20), row('星河', 128, 12), row('老周', 33, 9), row('', 64, 8)],
  ...extra,
})

/**
 * The page's first request starts from onLoad, which is fired by hand here; without it calls would
 * be empty and calls[0] undefined.
 */
function mountBoard() {
  const rankList = held()
  const page = mountComponent(heroes, { api: { rankList }, stubs: { sysToast: true, ryNav: true } })
  page.hook('onLoad', {})
  // A function rather than a stored list, because the rows have to be queried again after each
  // render.
  const rows = () =>
    page.wrapper.findAll('[data-test=rank-row]').map((r) => {
      // The rank cell holds either a medal picture or a number, so the first value of the pair is
      // the image source when there is one and the text otherwise.
      const medal = r.find('.heroes__rank img')
      return [
        medal.exists() ? medal.attributes('src') : r.find('.heroes__rank').text(),
        r.find('.heroes__name').text(),
      ]
    })
  return { ...page, rankList, rows }
}

describe('ranking page', () => {
  it('medals follow the ordering shown, each ordering tap asks again, a row without a name is "user"', async () => {
    const { wrapper, rankList, rows } = mountBoard()
    expect(rankList.calls.map((c) => c.data)).toEqual([{ type: 0 }])
    rankList.calls[0]!.ok(board())
    await flushPromises()
    expect(rows().map(([m]) => m)).toEqual([
      expect.stringContaining('shop-98'),
      expect.stringContaining('shop-99'),
      expect.stringContaining('shop-100'),
      '4',
    ])
    expect(rows().map(([, n]) => n)).toEqual(['星河', '阿木', 'user', 'Momo'])
    // The fixture sets monthRank to 2 and totalRank to 3, so this text tells which of the two is
    // shown.
    expect(wrapper.find('.heroes__mine').text()).toContain('2名')

    await wrapper.findAll('.heroes__sort')[1]!.trigger('click')
    rankList.calls[1]!.ok(board())
    await flushPromises()
    expect(rows().map(([, n]) => n)).toEqual(['阿木', '星河', '老周', 'user'])
    // The ordering already chosen asks the server again.
    await wrapper.findAll('.heroes__sort')[1]!.trigger('click')
    // Three requests: the load, the first tap on this ordering and the repeated tap.
    expect(rankList.calls).toHaveLength(3)
  })

  it('a tab change resets the ordering and drops the other board\'s late answer; a member without a store sees "申请商家"', async () => {
    const { wrapper, rankList, rows } = mountBoard()
    await wrapper.findAll('.heroes__tab')[1]!.trigger('click')
    expect(rankList.calls.map((c) => c.data)).toEqual([{ type: 0 }, { type: 1 }])
    // The second board is answered first and the first board last. If the late answer were not
    // dropped, its four names would replace the single store expected below.
    rankList.calls[1]!.ok(board({ isTenant: false, totalList: [row('湖畔小馆', 310, 25)], monthRank: 0 }))
    rankList.calls[0]!.ok(board())
    await flushPromises()
    expect(rows().map(([, n]) => n)).toEqual(['湖畔小馆'])
    expect(wrapper.find('.heroes__apply').text()).toContain('立即前往注册商家，享丰厚奖励')
    expect(wrapper.find('.heroes__row--head').text()).toContain('店铺名称')
  })

  it('an empty board shows the empty picture; a failed first load says so', async () => {
    const { wrapper, rankList } = mountBoard()
    rankList.calls[0]!.ok(board({ totalList: [], monthList: [] }))
    await flushPromises()
    expect(wrapper.find('.ry-none__empty').exists()).toBe(true)
    await wrapper.findAll('.heroes__tab')[1]!.trigger('click')
    // Index 1 is the request sent by the tab change; index 0 was the load already answered above.
    rankList.calls[1]!.refuse('服务繁忙')
    await flushPromises()
    expect(wrapper.text()).toContain('加载失败')
  })
})
