/*
 * Checks the page stack's navigation and the order in which page hooks run. Three logging pages,
 * A, B and C, write their hooks into one shared log, which the tests compare with the expected
 * sequence next to the list of routes. Tests that look at the hooks of one step first settle the
 * earlier steps and empty the log.
 */
import { describe, it, expect, beforeEach, afterEach } from 'vitest'
import { pageStack } from '@/shell/host/pageStack'
import { loggingPage, usePage, mountApp, settle, type HookLog, type MountedApp } from '../mount'

let log: HookLog
let app: MountedApp

beforeEach(async () => {
  log = []
  app = await mountApp({
    pages: {
      'pages/index/index': loggingPage('A', log),
      'subpage/index/newList': loggingPage('B', log),
      'subpage/index/noticeList': loggingPage('C', log),
    },
  })
  // Hooks logged while the app mounted are dropped. The array is emptied in place because the
  // pages hold a reference to this same array.
  log.length = 0
})
afterEach(() => app.unmount())

const routes = () => app.routes()

describe('page stack', () => {
  it('runs load and show before ready, and hides the page underneath', async () => {
    await pageStack.reLaunch('/pages/index/index')
    // The query is decoded once per value: A%26B%3D1%25 arrives as A&B=1%, and its decoded & and =
    // do not split it into further parameters.
    await pageStack.navigateTo('/subpage/index/newList?id=5&name=A%26B%3D1%25')
    await settle()
    expect(log).toEqual([
      'A:onLoad {}',
      'A:onShow',
      'A:onReady',
      'A:onHide',
      'B:onLoad {"id":"5","name":"A&B=1%"}',
      'B:onShow',
      'B:onReady',
    ])
    expect(routes()).toEqual(['pages/index/index', 'subpage/index/newList'])
  })

  it('pops back with unload of the top and show of the page beneath, keeping it mounted', async () => {
    await pageStack.reLaunch('/pages/index/index')
    await pageStack.navigateTo('/subpage/index/newList')
    await settle()
    log.length = 0
    await pageStack.navigateBack(1)
    await settle()
    expect(log).toEqual(['B:onUnload', 'A:onShow'])
    // The one page left in the document is A, which was shown again without a second onLoad.
    expect(document.querySelectorAll('.fake-page')).toHaveLength(1)
  })

  it('replaces the top page and relaunches to a one-page stack', async () => {
    await pageStack.reLaunch('/pages/index/index')
    await pageStack.navigateTo('/subpage/index/newList')
    await pageStack.redirectTo('/subpage/index/noticeList')
    await settle()
    expect(routes()).toEqual(['pages/index/index', 'subpage/index/noticeList'])
    log.length = 0
    await pageStack.reLaunch('/subpage/index/newList')
    await settle()
    expect(routes()).toEqual(['subpage/index/newList'])
    // Relaunching unloads from the top down, C before A. The slice leaves out the hooks of the new
    // page.
    expect(log.slice(0, 2)).toEqual(['C:onUnload', 'A:onUnload'])
  })

  it('never pops the last page', async () => {
    await pageStack.reLaunch('/pages/index/index')
    // Five steps back from a stack of one: the count is larger than the stack.
    await pageStack.navigateBack(5)
    await settle()
    expect(routes()).toEqual(['pages/index/index'])
  })

  it('rejects a route that is not in the table and leaves the stack as it was', async () => {
    await pageStack.reLaunch('/pages/index/index')
    await expect(pageStack.navigateTo('/pages/nowhere/index')).rejects.toThrow(/route table/)
    expect(routes()).toEqual(['pages/index/index'])
  })

  it('lets the back key be cancelled by the top page', async () => {
    // The hook reads this variable when it runs, so changing it later changes the answer of the
    // page that is already open.
    let cancel = true
    usePage(
      'subpage/index/noticeList',
      loggingPage('C', log, {
        onBackPress: () => {
          log.push('C:onBackPress')
          return cancel
        },
      }),
    )
    await pageStack.reLaunch('/pages/index/index')
    await pageStack.navigateTo('/subpage/index/noticeList')
    await settle()
    log.length = 0
    await pageStack.backKey()
    await settle()
    // The hook returned true, which cancels the key: both pages stay.
    expect(routes()).toHaveLength(2)
    cancel = false
    await pageStack.backKey()
    await settle()
    expect(routes()).toEqual(['pages/index/index'])
    // The hook was asked on both presses, but the unload and the show of A belong to the second
    // one.
    expect(log).toEqual(['C:onBackPress', 'C:onBackPress', 'C:onUnload', 'A:onShow'])
  })

  it('hides and shows the top page with the app', async () => {
    await pageStack.reLaunch('/pages/index/index')
    await settle()
    log.length = 0
    pageStack.setVisible(false)
    // A repeated false is no change, so the log holds a single onHide.
    pageStack.setVisible(false)
    pageStack.setVisible(true)
    expect(log).toEqual(['A:onHide', 'A:onShow'])
  })
})
