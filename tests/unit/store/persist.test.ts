import { describe, it, expect } from 'vitest'
import { buildStore } from '@/store'
import { STORAGE_KEY } from '@/store/persist'
import { PERSISTED_KEYS } from '@/store/types'

const flush = () => new Promise((r) => setTimeout(r, 0))

describe('persistence across a restart', () => {
  it('starts a fresh install logged out with the default member', () => {
    const store = buildStore()
    expect(store.state.login).toBe(false)
    expect(store.state.token).toBe('')
    expect(store.state.userInfo.nickname).toBe('未登录')
    expect(store.state.userInfo.integral).toBe(50)
  })

  it('brings back exactly the eleven persisted keys; the others start from their defaults', async () => {
    const first = buildStore()
    first.commit('setLogin', true)
    first.commit('setToken', 't-9')
    first.commit('setUserInfo', { ...first.state.userInfo, uid: 10001, nickname: '林晓舟' })
    first.commit('setFilList', [{ url: 'http://x/a.pdf', name: 'a.pdf' }])
    first.commit('shopList', [{ skuId: 3, buyNum: 2 }])
    first.commit('addRessNum', '77')
    first.commit('setShowOrderIndex', ['L-1'])
    first.commit('strStatePage', '1')
    first.commit('setReqSave', { '/x': { statusCode: 200 } })
    first.commit('amendNum', 'a')
    first.commit('setShowAgree', false)
    // not persisted
    first.commit('setSocketData', { ...first.state.socketData, id: 42 })
    first.commit('setLevelList', { list: [{ grade: 1, name: 'V1', icon: '', image: '', pointsLimit: 0 }] })
    first.commit('set_pages_data', { name: 'pages_index_index', data: { list: [1] } })
    first.commit('noticeCall', { id: 'r1', msg: 'hi' })
    first.commit('setWatchChange', 5)
    await flush()

    const saved = JSON.parse(localStorage.getItem(STORAGE_KEY)!)
    expect(Object.keys(saved).sort()).toEqual([...PERSISTED_KEYS].sort())

    const second = buildStore()
    expect(second.state.login).toBe(true)
    expect(second.state.token).toBe('t-9')
    expect(second.state.userInfo.nickname).toBe('林晓舟')
    expect(second.state.filList).toEqual([{ url: 'http://x/a.pdf', name: 'a.pdf' }])
    expect(second.state.shop).toEqual([{ skuId: 3, buyNum: 2 }])
    expect(second.state.addRess).toBe('77')
    expect(second.state.showOrderIndex).toEqual(['L-1'])
    expect(second.state.strState).toBe('1')
    expect(second.state.reqSave).toEqual({ '/x': { statusCode: 200 } })
    expect(second.state.amend).toBe('a')
    expect(second.state.showAgree).toBe(false)

    expect(second.state.socketData.id).toBe(0)
    expect(second.state.levelList).toEqual({ list: [] })
    expect(second.state.pageSaveData.pages_index_index!.list).toEqual([])
    expect(second.state.noticeCallData).toEqual([])
    expect(second.state.watchChange).toBe(1)
  })

  it.each([
    ['corrupt JSON', '{"login":tru'],
    ['a list', '[1,2]'],
    ['a bare text', '"hello"'],
  ])('starts from the defaults over %s and overwrites it', async (_name, raw) => {
    localStorage.setItem(STORAGE_KEY, raw)
    const store = buildStore()
    expect(store.state.login).toBe(false)
    expect(store.state.userInfo.nickname).toBe('未登录')
    await flush()
    expect(JSON.parse(localStorage.getItem(STORAGE_KEY)!).login).toBe(false)
  })

  it('ignores keys that are not persisted even when storage holds them', () => {
    localStorage.setItem(STORAGE_KEY, JSON.stringify({ login: true, watchChange: 9, socketData: { id: 5 } }))
    const store = buildStore()
    expect(store.state.login).toBe(true)
    expect(store.state.watchChange).toBe(1)
    expect(store.state.socketData.id).toBe(0)
  })
})
