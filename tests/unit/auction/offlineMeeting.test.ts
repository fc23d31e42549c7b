import { describe, it, expect, vi, beforeEach } from 'vitest'

vi.mock('@/shell/bridge/location', async (orig) => ({
  ...(await orig<typeof import('@/shell/bridge/location')>()),
  makePhoneCall: vi.fn(),
}))
import { makePhoneCall } from '@/shell/bridge/location'
import store from '@/store'
import { dialogHost, flushPromises, mountComponent, ok, refused, type ApiFakes } from '../mount'
import detail from '@/subpage/auction/offline/detail.vue'
import { meetingFacts, rowButton } from '@/components/auction/offlineView'
import type { AuctionMeeting, MeetingLot } from '@/api/types'

const row = (id: number, state: string): MeetingLot => ({
  id,
  img: '/media/lot.svg',
  name: '拍品' + id,
  startTime: '2027-01-05 10:00',
  priceStart: 1000,
  priceBail: 100,
  watch: 3,
  state,
  auctionsNo: 'PM1',
})

const meeting = (over: Partial<AuctionMeeting> = {}): AuctionMeeting => ({
  id: 401,
  img: '/media/m.svg',
  name: '春拍',
  auctionsNo: 'PM1',
  watch: 10,
  state: '1',
  applyStartTime: '2027-01-01 09:00:00',
  applyEndTime: '2027-01-03 18:00:00',
  auctionStartTime: '2027-01-05 10:00:00',
  auctionEndTime: '2027-01-05 18:00:00',
  certType: '0',
  applyPrice: 200,
  minPrice: 500,
  wholeAddress: '广州',
  details: '<p>须知</p>',
  documents: [],
  customerVoList: [
    { type: '客服', wxCode: '/media/c1.svg', phone: '客服电话:400-820-8820' },
    { type: '拍卖师', wxCode: '', phone: '13912345678' },
  ],
  detailList: [
    row(1, '-1'),
    row(2, '0'),
    row(3, '1'),
    row(4, '-2'),
    row(5, '4'),
    row(6, '5'),
    row(7, '2'),
    row(8, '3'),
  ],
  ...over,
})

describe('a lot row’s sign-up button', () => {
  it.each([
    ['-1', { text: '报名参拍', color: '#F06C45', chain: true }],
    [-1, { text: '报名参拍', color: '#F06C45', chain: true }],
    ['0', { text: '报名中', color: '#4272FF', chain: true }],
    ['1', { text: '报名成功', color: '#50B7A9', chain: true }],
    ['-2', { text: '报名结束', color: '#D5D5D5', chain: false }],
    ['4', { text: '报名结束', color: '#D5D5D5', chain: false }],
    ['5', { text: '拍品截拍', color: '#D5D5D5', chain: false }],
    ['2', null],
    ['3', null],
    ['', null],
    [undefined, null],
  ])('state %j', (state, button) => {
    expect(rowButton(state)).toEqual(button)
  })
})

describe('the meeting facts', () => {
  it.each([
    ['1', '需要'],
    ['0', '不需要'],
    [1, '需要'],
    ['2', '不需要'],
    [undefined, '不需要'],
  ])('certType %j asks %s', (certType, asked) => {
    const facts = meetingFacts(meeting({ certType } as Partial<AuctionMeeting>))
    expect(facts[1]![1]).toEqual(['资质要求', asked])
  })

  it('shows fees after "¥ " as sent and times to the minute', () => {
    const facts = meetingFacts(meeting({ applyPrice: '0.5', minPrice: 10000 }))
    expect(facts[0]).toEqual([
      ['开始报名', '2027-01-01 09:00'],
      ['截止报名', '2027-01-03 18:00'],
    ])
    expect(facts[2]).toEqual([
      ['报名费', '¥ 0.5'],
      ['保证金', '¥ 10000'],
    ])
    expect(facts[3]).toEqual([['拍卖地址', '广州']])
  })
})

function open(api: ApiFakes, query: Record<string, string> = { id: '401' }) {
  const dialogs = dialogHost()
  const m = mountComponent(detail, {
    api: { offlineDetail: ok(meeting()), ...api },
    stubs: { sysToast: dialogs.stub, ryNav: true, easyHover: true, ryRichText: true, eleOutLine: true },
  })
  m.hook('onLoad', query)
  m.hook('onShow')
  return { ...m, dialogs }
}

beforeEach(() => {
  vi.clearAllMocks()
  store.commit('setLogin', true)
})

describe('the meeting page', () => {
  it('loads the meeting of the query (or of a shared code) on every show', async () => {
    const { api, hook } = open({}, { scene: encodeURIComponent('id=401') })
    await flushPromises()
    hook('onShow')
    await flushPromises()
    expect(api.offlineDetail).toHaveBeenCalledTimes(2)
    expect(api.offlineDetail).toHaveBeenLastCalledWith({ id: '401' })
  })

  it('draws a button for each listed state and none for "2" and "3"', async () => {
    const { wrapper } = open({})
    await flushPromises()
    expect(wrapper.findAll('.meeting-page__lot')).toHaveLength(8)
    expect(wrapper.findAll('.meeting-page__lot-btn').map((b) => b.text())).toEqual([
      '报名参拍',
      '报名中',
      '报名成功',
      '报名结束',
      '报名结束',
      '拍品截拍',
    ])
  })

  it('a row opens the lot with back 1; its button runs the chain with the meeting id and not the lot', async () => {
    const { wrapper, road, api } = open({ certFind: ok({ auth: true, state: '-1' }) })
    await flushPromises()
    await wrapper.findAll('.meeting-page__lot')[6]!.trigger('click')
    expect(road.jump).toHaveBeenCalledWith('/subpage/auction/offline/shop', { id: 7, back: 1 })
    road.jump.mockClear()
    await wrapper.findAll('.meeting-page__lot-btn')[0]!.trigger('click')
    await flushPromises()
    expect(api.certFind).toHaveBeenCalledWith({ auctionsNo: 'PM1' })
    expect(road.jump).toHaveBeenCalledTimes(1)
    expect(road.jump).toHaveBeenCalledWith('/subpage/auction/offline/signUp', {
      id: 1,
      name: 'PM1',
      ids: 401,
      ida: '-1',
    })
    // A grey button runs nothing.
    await wrapper.findAll('.meeting-page__lot-btn')[3]!.trigger('click')
    await flushPromises()
    expect(api.certFind).toHaveBeenCalledTimes(1)
    expect(road.jump).toHaveBeenCalledTimes(1)
  })

  it('meeting state "2" shows the not-yet popup even to a guest, asking nothing', async () => {
    store.commit('setLogin', false)
    const { wrapper, api, dialogs } = open({ offlineDetail: ok(meeting({ state: '2' })) })
    await flushPromises()
    await wrapper.find('.meeting-page__lot-btn').trigger('click')
    await flushPromises()
    expect(wrapper.vm.popup).toBe('notYet')
    expect(dialogs.opened).toEqual([])
    expect(api.certFind).toBeUndefined()
  })

  it('opens on the notice when there are no lots, and goes back to the lots when a reload brings some', async () => {
    const offlineDetail = vi
      .fn()
      .mockResolvedValueOnce({ success: true, data: meeting({ detailList: [], documents: [] }) })
      .mockResolvedValueOnce({ success: true, data: meeting() })
    const { wrapper, hook } = open({ offlineDetail } as unknown as ApiFakes)
    await flushPromises()
    expect(wrapper.vm.tab).toBe(1)
    expect(wrapper.text()).not.toContain('拍卖资料')
    expect(wrapper.text()).toContain('拍卖简介')
    hook('onShow')
    await flushPromises()
    expect(wrapper.vm.tab).toBe(0)
    expect(wrapper.vm.tabList.map((t) => t.active)).toEqual([true, false])
  })

  it('a failed reload keeps the meeting drawn', async () => {
    const offlineDetail = vi
      .fn()
      .mockResolvedValueOnce({ success: true, data: meeting() })
      .mockRejectedValueOnce({ statusCode: 200, data: { success: false, msg: '忙' } })
    const { wrapper, hook } = open({ offlineDetail } as unknown as ApiFakes)
    await flushPromises()
    hook('onShow')
    await flushPromises()
    expect(wrapper.findAll('.meeting-page__lot')).toHaveLength(8)
    expect(wrapper.find('.ry-load__failed').exists()).toBe(false)
  })

  it('a first load that fails says so', async () => {
    const { wrapper } = open({ offlineDetail: refused('不存在') })
    await flushPromises()
    expect(wrapper.find('.ry-load__failed').exists()).toBe(true)
  })

  it.each([
    [0, '400-820-8820'],
    [1, '13912345678'],
  ])('contact %i dials %s', async (i, number) => {
    const { wrapper } = open({})
    await flushPromises()
    wrapper.vm.callPhone(wrapper.vm.contacts[i]!)
    expect(makePhoneCall).toHaveBeenCalledWith(number)
  })
})
