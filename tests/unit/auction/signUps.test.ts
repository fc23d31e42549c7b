import { describe, it, expect, vi, beforeEach } from 'vitest'

vi.mock('@/shell/bridge/ui', async (orig) => ({
  ...(await orig<typeof import('@/shell/bridge/ui')>()),
  showToast: vi.fn(),
}))
import { showToast } from '@/shell/bridge/ui'
import { flushPromises, held, mountComponent, ok, refused } from '../mount'
import offlineSignUp from '@/subpage/auction/my/offlineSignUp.vue'
import orgState from '@/subpage/auction/my/orgState.vue'
import {
  lotMark,
  lotShown,
  meetingShown,
  stepTarget,
  timeLine,
  type SignUpLot,
} from '@/components/auction/signUpRows'
import type { SignUpRow } from '@/api/types'

const lotOf = (over: Partial<SignUpLot> = {}): SignUpLot => ({
  id: 502,
  name: '商铺',
  img: '/media/l.svg',
  certState: '1',
  marginState: -1,
  priceBail: 800,
  isShow: 1,
  ...over,
})

const rowOf = (id: number, over: Partial<SignUpRow> = {}): SignUpRow => ({
  id,
  auctionsNo: 'PM' + id,
  name: '专场' + id,
  img: '/media/m.svg',
  applyStartTime: '2027-01-01 09:00:00',
  applyEndTime: '2027-01-03 18:00:00',
  applyTime: '2027-01-02 10:00:00',
  totalPrice: 800,
  applyPrice: 200,
  cert: '1',
  successCount: 1,
  isShow: '0',
  applyingDetailDtoList: [lotOf()],
  ...over,
})

const rows = (n: number, from = 1) => Array.from({ length: n }, (_, i) => rowOf(from + i))

describe('a sign-up row', () => {
  it.each([
    [1, { certState: '0' }, { text: '资质审核中', step: 'orgState' }],
    [1, { certState: '2' }, { text: '重新提交', step: 'signUp' }],
    [1, { certState: '1' }, null],
    [2, { marginState: 1 }, { text: '保证金确认', step: null }],
    [2, { marginState: -1 }, { text: '缴纳保证金', step: 'deposit' }],
    [2, { marginState: 2 }, { text: '重新提交保证金', step: 'deposit' }],
    [2, { marginState: 0 }, { text: '审核中', step: null }],
    [5, { marginState: -1 }, null],
  ] as const)('tab %i, lot %j', (tab, over, mark) => {
    expect(lotMark(tab, lotOf(over))).toEqual(mark)
  })

  it.each([
    [1, ['报名截止', '2027-01-03 18:00:00']],
    [2, ['报名截止', '2027-01-03 18:00:00']],
    [3, ['报名截止', '2027-01-03 18:00:00']],
    [4, ['报名完成', '2027-01-02 10:00:00']],
    [5, ['报名时间', '2027-01-01 09:00:00']],
  ] as const)('tab %i shows the time line %j', (tab, line) => {
    expect(timeLine(tab, rowOf(1))).toEqual(line)
  })

  it.each([
    ['1', false],
    [1, true],
    ['0', true],
  ])('a meeting of isShow %j opens: %s', (isShow, opens) => {
    expect(meetingShown({ isShow } as Pick<SignUpRow, 'isShow'>)).toBe(opens)
  })

  it.each([
    [0, false],
    ['0', true],
    [1, true],
  ])('a lot of isShow %j opens: %s', (isShow, opens) => {
    expect(lotShown({ isShow } as Pick<SignUpLot, 'isShow'>)).toBe(opens)
  })

  it.each([
    [10000, '/subpage/auction/offline/payMarginByBank'],
    ['10000.00', '/subpage/auction/offline/payMarginByBank'],
    [9999, '/subpage/auction/offline/payMargin'],
    [9999.99, '/subpage/auction/offline/payMargin'],
  ])('a deposit of %s goes to %s with the lot, meeting and number', (priceBail, route) => {
    expect(stepTarget('deposit', rowOf(401), lotOf({ priceBail }))).toEqual({
      route,
      query: { id: 502, ids: 401, name: 'PM401' },
    })
  })
})

const page = (
  answers: Record<number, ReturnType<typeof held> | ReturnType<typeof ok> | ReturnType<typeof refused>>,
) => {
  const fake = vi.fn((q: { type: number }) =>
    (answers[q.type] as unknown as (q: unknown) => Promise<unknown>)(q),
  )
  const m = mountComponent(offlineSignUp, {
    api: { applyFindApplyInfo: fake as never },
    stubs: { ryNav: true, sysToast: true },
  })
  m.hook('onLoad', {})
  return { ...m, fake }
}

const records = (list: SignUpRow[]) => ok({ records: list, total: list.length, pages: 1 })

beforeEach(() => vi.clearAllMocks())

describe('the sign-up page', () => {
  it.each([
    ['tab 2 with rows', { 1: 1, 2: 2 }, 2],
    ['tab 2 empty, tab 3 with rows', { 3: 1, 4: 5 }, 3],
    ['both empty, tab 4 with rows', { 1: 0, 4: 3 }, 1],
  ])('%s opens on tab %s, once all five have answered', async (_name, counts, tab) => {
    const answers: Record<number, ReturnType<typeof ok>> = {}
    for (let t = 1; t <= 5; t++)
      answers[t - 1] = records(rows((counts as Record<number, number>)[t] ?? 0, t * 100))
    const { vm, fake } = page(answers)
    await flushPromises()
    expect(fake.mock.calls.map((c) => c[0])).toEqual(
      [0, 1, 2, 3, 4].map((type) => ({ current: 1, size: 20, type })),
    )
    expect(vm.active).toBe(tab)
    expect(vm.tabList.find((t: { active: boolean }) => t.active)!.id).toBe(tab)
  })

  it('chooses before the last answer nothing, and a failed list counts as answered', async () => {
    const last = held()
    const { vm } = page({ 0: records([]), 1: records(rows(1)), 2: refused('忙'), 3: records([]), 4: last })
    await flushPromises()
    expect(vm.active).toBe(1)
    last.calls[0]!.ok({ records: [], total: 0, pages: 0 })
    await flushPromises()
    expect(vm.active).toBe(2)
  })

  it('a further page of tab 4 stays on tab 4; a page of 20 asks on, one of 0 ends', async () => {
    const answers = {
      0: records([]),
      1: records(rows(1)),
      2: records([]),
      3: records(rows(20, 300)),
      4: records([]),
    }
    const { vm, hook, fake } = page(answers)
    await flushPromises()
    expect(vm.active).toBe(2)
    vm.showTab(4)
    ;(answers as Record<number, unknown>)[3] = records([])
    hook('onReachBottom')
    await flushPromises()
    expect(fake).toHaveBeenLastCalledWith({ current: 2, size: 20, type: 3 })
    expect(vm.active).toBe(4)
    expect(vm.page_detail[4].list).toHaveLength(20)
    expect(vm.page_detail[4].continue).toBe(false)
    hook('onReachBottom')
    await flushPromises()
    expect(fake).toHaveBeenCalledTimes(6)
  })

  it('taps lead into their steps; taken-down meetings and lots say so and open nothing', async () => {
    const one = rowOf(401, {
      applyingDetailDtoList: [lotOf({ marginState: -1, priceBail: 10000 }), lotOf({ id: 510, isShow: 0 })],
    })
    const gone = rowOf(405, { isShow: '1' })
    const { vm, road, wrapper } = page({
      0: records([]),
      1: records([one, gone]),
      2: records([]),
      3: records([rowOf(406)]),
      4: records([]),
    })
    await flushPromises()
    await wrapper.findAll('.sign-ups__btn')[0]!.trigger('click')
    expect(road.jump).toHaveBeenLastCalledWith('/subpage/auction/offline/payMarginByBank', {
      id: 502,
      ids: 401,
      name: 'PM401',
    })
    await wrapper.findAll('.sign-ups__lot-main')[0]!.trigger('click')
    expect(road.jump).toHaveBeenLastCalledWith('/subpage/auction/offline/shop', { id: 502, ids: 401 })
    road.jump.mockClear()
    await wrapper.findAll('.sign-ups__btn')[1]!.trigger('click')
    await wrapper.findAll('.sign-ups__pic')[1]!.trigger('click')
    expect(road.jump).not.toHaveBeenCalled()
    expect(vi.mocked(showToast).mock.calls.map((c) => c[0].title)).toEqual(['拍品已下架', '拍卖会已下架'])

    vm.showTab(4)
    await flushPromises()
    await wrapper.get('.sign-ups__btn').trigger('click')
    expect(road.jump).toHaveBeenLastCalledWith('/subpage/auction/offline/signUpResult', { name: 'PM406' })
  })

  it('a lot block of tab 5 folds: "展开" with more than one lot, none with one', async () => {
    const two = rowOf(1, { applyingDetailDtoList: [lotOf(), lotOf({ id: 9 })] })
    const single = rowOf(2)
    const { vm, wrapper } = page({
      0: records([]),
      1: records([]),
      2: records([]),
      3: records([]),
      4: records([two, single]),
    })
    await flushPromises()
    vm.showTab(5)
    await flushPromises()
    const more = wrapper.findAll('.sign-ups__more')
    expect(more).toHaveLength(1)
    expect(more[0]!.text()).toBe('展开')
    await more[0]!.trigger('click')
    expect(wrapper.get('.sign-ups__more').text()).toBe('收起')
    expect(wrapper.find('.sign-ups__block--open').exists()).toBe(true)
  })
})

describe('the qualification review page', () => {
  const open = (certFind: ReturnType<typeof ok> | ReturnType<typeof refused>) => {
    const m = mountComponent(orgState, { api: { certFind }, stubs: { ryNav: true, sysToast: true } })
    m.hook('onLoad', { id: '511', name: 'PM2027005', ids: '406' })
    return m
  }

  it.each([
    ['0', 'reviewing'],
    ['1', 'reviewing'],
    ['-1', 'reviewing'],
    ['2', 'rejected'],
  ])('state %s shows the %s view', async (state, view) => {
    const { wrapper, api } = open(ok({ state, phone: '400-1', rejectReason: '不全' }))
    // Neither view before the answer.
    expect(wrapper.find('.review-result').exists()).toBe(false)
    await flushPromises()
    expect(api.certFind).toHaveBeenCalledWith({ auctionsNo: 'PM2027005' })
    expect(wrapper.attributes('data-view')).toBe(view)
    expect(wrapper.text()).toContain('400-1')
  })

  it('rejected: the reason, and "重新提交" replaces the page by the sign-up form', async () => {
    const { wrapper, road } = open(ok({ state: '2', phone: '400-1', rejectReason: '' }))
    await flushPromises()
    expect(wrapper.get('.review-result__reason').text()).toBe('拒绝原因:')
    await wrapper.get('.review-result__btn').trigger('click')
    expect(road.killMe).toHaveBeenCalledWith('/subpage/auction/offline/signUp', {
      id: '511',
      name: 'PM2027005',
      ids: '406',
    })
  })

  it('a failed answer shows neither view but the failure; "重新加载" asks again', async () => {
    const { wrapper, api } = open(refused('忙'))
    await flushPromises()
    expect(wrapper.find('.review-result').exists()).toBe(false)
    expect(wrapper.text()).toContain('加载失败')
    api.certFind!.mockImplementation(ok({ state: '2', phone: '400-1', rejectReason: '不全' }))
    await wrapper.get('.ry-load__again').trigger('click')
    await flushPromises()
    expect(wrapper.attributes('data-view')).toBe('rejected')
    expect(wrapper.get('.review-result__reason').text()).toContain('不全')
  })
})
