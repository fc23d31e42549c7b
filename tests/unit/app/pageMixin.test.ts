/*
 * Moves between two mounted pages and checks what the shared page behaviour does on the way:
 * saving and restoring lists, naming the dialog owner, running the update check, closing the
 * socket and open dialogs, and handling the back key. The pages hold no such logic themselves.
 * Saved page data lives in the global store and outlasts the mounted app, so the home entry is
 * reset before each test.
 */
import { describe, it, expect, vi, beforeEach, afterEach } from 'vitest'
import { defineComponent, h, nextTick } from 'vue'

vi.mock('@/services/auctionSocket', () => ({ closeWebSocket: vi.fn(), default: {} }))

import { closeWebSocket } from '@/services/auctionSocket'
import { pageStack } from '@/shell/host/pageStack'
import { getOwner } from '@/utils/tools/modules/toast'
import { pageKey } from '@/mixins/pageMixin'
import store from '@/store'
import { mountApp, settle, dialogHost, type MountedApp } from '../mount'

/**
 * A function, so that page data and store entry each get arrays of their own and a change to one
 * cannot show up in the other.
 */
const homeLists = () => ({ doorList: [], list: [], announcement: [], activityList: [], newList: [] })

// A page with a dialog host and an update check, like the home page.
const host = dialogHost().stub
const toUpdate = vi.fn()
const update = defineComponent({ name: 'fakeUpdate', methods: { toUpdate }, render: () => h('i') })

const Home = defineComponent({
  name: 'Home',
  // `other` is not part of the store entry. It serves as the control: its change must not be
  // saved, and it is back at 'x' on the new page.
  data: () => ({ ...homeLists(), other: 'x' }),
  render: () => h('div', [h(host, { ref: 'sysToast' }), h(update, { ref: 'update' })]),
})
const Plain = defineComponent({
  name: 'Plain',
  data: () => ({ list: [] as number[] }),
  render: () => h('div'),
})

let app: MountedApp
beforeEach(async () => {
  app = await mountApp({ pages: { 'pages/index/index': Home, 'subpage/index/newList': Plain } })
  // Cleared after mounting, so that the counts in a test start from its own navigation.
  vi.mocked(closeWebSocket).mockClear()
  toUpdate.mockClear()
  store.commit('set_pages_data', { name: 'pages_index_index', data: homeLists() })
})
afterEach(() => app.unmount())

/**
 * Looks the page up on every call, because a relaunch replaces the instance and a stored reference
 * would point to the old one.
 */
const top = () => app.top()!

describe('global page behaviour', () => {
  it('derives the page key from the route', () => {
    expect(pageKey('pages/index/index')).toBe('pages_index_index')
    expect(pageKey('/subpage/my/lucky/index')).toBe('subpage_my_lucky_index')
  })

  it('saves the home lists at unload and restores them before the page loads again', async () => {
    await pageStack.reLaunch('/pages/index/index')
    await settle()
    top().doorList = [{ id: 1 }]
    top().newList = ['n']
    top().other = 'changed'
    // Leaving by relaunch unloads the home page, and that is the moment its lists are saved.
    await pageStack.reLaunch('/subpage/index/newList')
    await settle()
    expect(store.state.pageSaveData.pages_index_index).toEqual({
      ...homeLists(),
      doorList: [{ id: 1 }],
      newList: ['n'],
    })
    await pageStack.reLaunch('/pages/index/index')
    await settle()
    expect(top().doorList).toEqual([{ id: 1 }])
    expect(top().other).toBe('x')
  })

  it('neither saves nor restores a page without an entry', async () => {
    await pageStack.reLaunch('/subpage/index/newList')
    await settle()
    top().list = [1, 2]
    await pageStack.reLaunch('/pages/index/index')
    await settle()
    // No subpage_index_newList key has appeared: a page takes part only if the store already holds
    // an entry for it. The shop key is never committed here and comes with the store.
    expect(Object.keys(store.state.pageSaveData)).toEqual(['pages_index_index', 'pages_shop_index'])
  })

  it('registers the page on screen as the dialog owner and runs its update check on show', async () => {
    await pageStack.reLaunch('/pages/index/index')
    await settle()
    const home = top()
    expect(getOwner()).toBe(home)
    expect(toUpdate).toHaveBeenCalledTimes(1)
    await pageStack.navigateTo('/subpage/index/newList')
    await settle()
    expect(getOwner()).toBe(top())
    await pageStack.navigateBack(1)
    await settle()
    expect(getOwner()).toBe(home)
    // Going back shows the same home instance again, which makes the second check. The list page
    // in between has no update component and adds none.
    expect(toUpdate).toHaveBeenCalledTimes(2)
  })

  it('closes the auction socket and an open dialog when the page goes off screen', async () => {
    await pageStack.reLaunch('/pages/index/index')
    await settle()
    const host = top().$refs.sysToast
    // Opened before navigating; the home page stays on the stack underneath, so its host can still
    // be read afterwards.
    host.open()
    await pageStack.navigateTo('/subpage/index/newList')
    await settle()
    expect(closeWebSocket).toHaveBeenCalled()
    expect(host.state).toBe(false)
  })

  it('lets the back key close an open dialog instead of leaving the page', async () => {
    await pageStack.reLaunch('/subpage/index/newList')
    // Placed on top of another page, so that a back key that is not held up has somewhere to go.
    await pageStack.navigateTo('/pages/index/index?x=1')
    await settle()
    // the route relaunches through the router only; the stack itself may hold it twice
    const host = top().$refs.sysToast
    host.open()
    await nextTick()
    // The first press is spent on the dialog and the stack stays at two pages; with the dialog
    // closed, the second press removes the page and leaves one.
    await pageStack.backKey()
    await settle()
    expect(host.state).toBe(false)
    expect(pageStack.getCurrentPages()).toHaveLength(2)
    await pageStack.backKey()
    await settle()
    expect(pageStack.getCurrentPages()).toHaveLength(1)
  })
})
