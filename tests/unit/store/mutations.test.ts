import { describe, it, expect, vi } from 'vitest'
import { buildStore, mergeModules } from '@/store'
import { fakeApi, ok, refused, flushPromises } from '../mount'

describe('noticeCall', () => {
  it('appends to the thread of the same room, or opens a new one at the end', () => {
    const store = buildStore()
    store.commit('noticeCall', { id: 'a', msg: 'm1' })
    store.commit('noticeCall', { id: 'a', msg: 'm2' })
    store.commit('noticeCall', { id: 'b', msg: 'm3' })
    expect(store.state.noticeCallData).toEqual([
      { id: 'a', msg: ['m1', 'm2'] },
      { id: 'b', msg: ['m3'] },
    ])
  })
})

describe('set_pages_data', () => {
  it('replaces one entry with a copy and leaves the others untouched', () => {
    const store = buildStore()
    const shopBefore = store.state.pageSaveData.pages_shop_index
    const data = { doorList: [{ id: 1 }], list: [], announcement: [], activityList: [], newList: [] }
    store.commit('set_pages_data', { name: 'pages_index_index', data })
    data.doorList.push({ id: 2 })
    expect(store.state.pageSaveData.pages_index_index!.doorList).toEqual([{ id: 1 }])
    expect(store.state.pageSaveData.pages_shop_index).toEqual(shopBefore)
  })
})

describe('module merge', () => {
  it('reports a key defined twice and lets the later module win', () => {
    const report = vi.fn()
    const merged = mergeModules(
      [
        { state: { a: 1 }, mutations: { setA: () => 1 } },
        { state: () => ({ a: 2 }), mutations: {} },
      ],
      report,
    )
    expect(merged.state).toEqual({ a: 2 })
    expect(report).toHaveBeenCalledWith('Vuex重名了--state&a')
  })
})

describe('getUserInfo action', () => {
  it('leaves the member record as it was and never settles when the server fails', async () => {
    const store = buildStore()
    fakeApi({ getUserInfo: refused() })
    const before = store.state.userInfo
    let settled = false
    store.dispatch('getUserInfo').then(
      () => (settled = true),
      () => (settled = true),
    )
    await flushPromises()
    expect(settled).toBe(false)
    expect(store.state.userInfo).toBe(before)
  })

  it('stores the record and resolves with it', async () => {
    const store = buildStore()
    const record = { ...store.state.userInfo, uid: 7, nickname: 'M' }
    fakeApi({ getUserInfo: ok(record) })
    await expect(store.dispatch('getUserInfo')).resolves.toBe(record)
    expect(store.state.userInfo.uid).toBe(7)
  })
  it.each([
    ['null', null],
    ['a list', [{ uid: 8 }]],
    ['a text', 'oops'],
    ['a number', 0],
  ])(
    'keeps the member record when the answer holds %s, in the action and in setUserInfo',
    async (_, data) => {
      const store = buildStore()
      store.commit('setUserInfo', { ...store.state.userInfo, uid: 7, nickname: 'M' })
      const before = store.state.userInfo
      fakeApi({ getUserInfo: ok(data) })
      let settled = false
      store.dispatch('getUserInfo').then(() => (settled = true))
      await flushPromises()
      store.commit('setUserInfo', data)
      expect(store.state.userInfo).toBe(before)
      expect(settled).toBe(false)
    },
  )
})
