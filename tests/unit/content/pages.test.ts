// The list pages' paging, driven through their hooks with a fake back-end whose answers the
// test releases one by one.
import { beforeEach, describe, expect, it } from 'vitest'
import type { Component } from 'vue'
import store from '@/store'
import newList from '@/subpage/index/newList.vue'
import showList from '@/subpage/index/showList.vue'
import messageCentre from '@/subpage/my/message/index.vue'
import { mountComponent, held, ok, flushPromises, type ApiFakes, type HeldCall } from '../mount'

/**
 * Ids run on from `from`, so rows(12, 20) holds ids 20 to 31 and the rows of two answers can be
 * told apart. `extra` is spread last and wins over id and name.
 */
const rows = (n: number, from = 0, extra: Record<string, unknown> = {}) =>
  Array.from({ length: n }, (_, i) => ({ id: from + i, name: 'row' + (from + i), ...extra }))

// The store is one module object that all tests here share, so a flag left by one test would reach
// the next. Setting it before each mount gives every page a logged-in start.
beforeEach(() => {
  store.commit('setLogin', true)
})

function page(component: Component, api: ApiFakes) {
  return mountComponent(component, { api, stubs: { ryNav: true, sysToast: true, ryImg: true } })
}

describe('news centre paging', () => {
  it('asks once per bottom reach while a page loads, goes on after a full page, stops after a short one', async () => {
    const news = held()
    const { vm, hook } = page(newList, { getNewList: news })
    hook('onLoad', {})
    hook('onReachBottom')
    // Page 1 is still open, so reaching the bottom must not ask for page 2 yet.
    expect(news.calls).toHaveLength(1)
    news.calls[0]!.ok({ records: rows(20) })
    await flushPromises()
    hook('onReachBottom')
    // This second reach finds page 2 still open, so the two reaches together add one call, not
    // two.
    hook('onReachBottom')
    expect(news.calls.map((c) => c.data)).toEqual([
      { current: 1, size: 20 },
      { current: 2, size: 20 },
    ])
    // 12 rows are fewer than the size of 20, which closes the list: the next reach sends nothing
    // and 20 + 12 = 32 rows stay.
    news.calls[1]!.ok({ records: rows(12, 20) })
    await flushPromises()
    hook('onReachBottom')
    expect(news.calls).toHaveLength(2)
    expect(vm.page_detail.list).toHaveLength(32)
  })

  it('keeps the rows after a failed next page and asks that page again at the next bottom only', async () => {
    const news = held()
    const { vm, hook } = page(newList, { getNewList: news })
    hook('onLoad', {})
    news.calls[0]!.ok({ records: rows(20) })
    await flushPromises()
    hook('onReachBottom')
    news.calls[1]!.refuse()
    await flushPromises()
    // The refusal alone must not start a retry; the third call may come only from the next bottom
    // reach.
    expect(news.calls).toHaveLength(2)
    expect(vm.page_detail.list).toHaveLength(20)
    hook('onReachBottom')
    // The page number moves on only with a good answer, so page 2 is asked twice and no rows are
    // skipped.
    expect(news.calls.map((c) => c.data.current)).toEqual([1, 2, 2])
  })

  it('asks for nothing more at the bottom after a failed first page', async () => {
    const news = held()
    const { hook } = page(newList, { getNewList: news })
    hook('onLoad', {})
    news.calls[0]!.refuse()
    await flushPromises()
    // A failed first page leaves the list closed, so the bottom is no way to retry it.
    hook('onReachBottom')
    expect(news.calls).toHaveLength(1)
  })
})

describe('message centre paging', () => {
  it('counts the dropped rows of other groups when it decides whether more may follow', async () => {
    const list = held()
    const { wrapper, vm, hook } = page(messageCentre, { getMessageListTotal: list, messageToRead: ok() })
    hook('onLoad', {})
    // All 20 rows are of group 1 and get dropped, so the list is empty. The answer was still a
    // full page, and counting the kept rows instead would end the list here.
    list.calls[0]!.ok({ records: rows(20, 0, { groupType: 1, msgType: 8 }) })
    await flushPromises()
    expect(vm.page_detail.list).toHaveLength(0)
    expect(vm.page_detail.continue).toBe(true)
    expect(wrapper.find('.ry-none__empty').exists()).toBe(true)
    hook('onReachBottom')
    // 19 rows sent is one short of a page, so although every row is kept the list closes and the
    // call count stays at two.
    list.calls[1]!.ok({ records: rows(19, 20, { groupType: 99, msgType: 1, unRead: 1 }) })
    await flushPromises()
    expect(vm.page_detail.list).toHaveLength(19)
    hook('onReachBottom')
    expect(list.calls).toHaveLength(2)
  })
})

describe('showcase list', () => {
  // Opening the page sends four requests, so calls[0] to calls[3] are the first pages of
  // categories 1 to 4 and calls[4] is the first request a test causes itself.
  function showPage() {
    const list = held()
    const p = page(showList, { getShowList: list })
    p.hook('onLoad', {})
    return { ...p, list }
  }
  // The showcase sends its rows under `content`, where the news and message lists use `records`.
  const answer = (call: HeldCall, n: number, from = 0) => call.ok({ content: rows(n, from) })

  it('loads page 0 of the four categories in slot order', () => {
    const { list } = showPage()
    expect(list.calls.map((c) => [c.data.productType, c.data.current, c.data.size])).toEqual([
      [1, 0, 20],
      [2, 0, 20],
      [3, 0, 20],
      [4, 0, 20],
    ])
  })

  it('drops a late answer of the craft list once a sub-tab has reset it', async () => {
    const { vm, list } = showPage()
    vm.subActiveChange(201)
    const stone = list.calls[4]!
    expect([stone.data.productType, stone.data.productTypeSecond, stone.data.current]).toEqual([2, 201, 0])
    // The answer to the old (全部) request comes after the reset: it must not mix in.
    answer(list.calls[1]!, 20, 100)
    answer(stone, 10)
    await flushPromises()
    // Had the late answer been taken, ids from 100 on would show up here. Only the ten rows of the
    // sub-tab count: page 0 becomes 1, and 10 of 20 closes the list.
    expect(vm.page_detail[2].list.map((r: any) => r.id)).toEqual(rows(10).map((r) => r.id))
    expect(vm.page_detail[2].page).toBe(1)
    expect(vm.page_detail[2].continue).toBe(false)
  })

  it('goes on with the chosen sub-category, and a tab change puts 全部 and every list back', async () => {
    const { vm, hook, list } = showPage()
    vm.subActiveChange(202)
    answer(list.calls[4]!, 20)
    await flushPromises()
    hook('onReachBottom')
    hook('onReachBottom')
    // Calls 0 to 3 opened the page and call 4 loaded page 0 of 202, so the bottom reaches start at
    // index 5.
    const next = list.calls.slice(5)
    expect(next.map((c) => [c.data.productTypeSecond, c.data.current])).toEqual([[202, 1]])

    vm.chooseTab(1)
    expect(vm.subActiveId).toBe(1)
    expect(vm.subTab.find((t: any) => t.active).label).toBe('全部')
    expect(
      list.calls.slice(6).map((c) => [c.data.productType, c.data.current, c.data.productTypeSecond]),
    ).toEqual([
      [1, 0, ''],
      [2, 0, ''],
      [3, 0, ''],
      [4, 0, ''],
    ])
    // The same tab again changes nothing.
    vm.chooseTab(1)
    // 4 opening calls, 2 for sub-category 202 and 4 for the reload make 10.
    expect(list.calls).toHaveLength(10)
  })

  it('searches every category under no tab, and the clear mark brings 工艺品 back once', async () => {
    const { vm, list } = showPage()
    vm.searchWord = '青瓷'
    vm.initSearch()
    // A search is one request with an empty category, not one for each of the four; its rows live
    // in slot 100, which no tab stands for.
    const search = list.calls[4]!
    expect([search.data.productType, search.data.name, search.data.current]).toEqual(['', '青瓷', 0])
    expect(vm.activeId).toBe(100)
    expect(vm.tabList.some((t: any) => t.active)).toBe(false)
    answer(search, 3)
    await flushPromises()
    expect(vm.shownList).toHaveLength(3)

    vm.clearSearch()
    expect(vm.activeId).toBe(2)
    expect(vm.tabList.find((t: any) => t.active).label).toBe('工艺品')
    const reload = list.calls.slice(5)
    expect(reload.map((c) => [c.data.productType, c.data.name])).toEqual([
      [1, ''],
      [2, ''],
      [3, ''],
      [4, ''],
    ])
    // Late answers from before the search are dropped; only the reload fills the list.
    answer(list.calls[1]!, 20, 500)
    // reload[1] is category 2, the tab that is active again, so its rows are the ones shown.
    answer(reload[1]!, 20)
    await flushPromises()
    const ids = vm.shownList.map((r: any) => r.id)
    expect(ids).toEqual(rows(20).map((r) => r.id))
  })

  it('sends a typed but unconfirmed word with the next page of a category', async () => {
    const { vm, hook, list } = showPage()
    answer(list.calls[1]!, 20)
    await flushPromises()
    vm.searchWord = '石'
    hook('onReachBottom')
    // The word is read from the box when the request is built, so it goes out without initSearch,
    // and the paging still goes on from page 0 to 1.
    expect(list.calls[4]!.data).toMatchObject({
      productType: 2,
      current: 1,
      name: '石',
      productTypeSecond: '',
    })
  })
})
