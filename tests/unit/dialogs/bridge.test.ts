/*
 * Runs the dialog bridge functions against a real page stack and checks which page's dialog host
 * reacts. One app with four stub pages, two with a host and two without, is mounted once and
 * shared by all the tests. Most tests relaunch a page, let it settle and take the top page; bridge
 * calls then go through the current owner, set by the page behaviour or by setThis, to the host
 * found from it. The stack and login flag are reset before each test, but the bridge's owner is
 * not.
 */
import { describe, it, expect, vi, beforeAll, afterAll, beforeEach } from 'vitest'
import './vantStyles'
import { defineComponent, h, nextTick } from 'vue'
import sysToast from '@/components/sys/sysToast.vue'
import { pageLoaders, pageStack } from '@/shell/host/pageStack'
import { loadAllKinds } from '@/components/sys/toast/kinds'
import store from '@/store'
import { setThis, openToast, closeToast, updateInfo, openLogin, getOwner } from '@/utils/tools/modules/toast'
import { mountApp, settle, resetStack, type MountedApp } from '../mount'
import { pageList } from '@/config/routes'
import { hostPages } from '@/router/pages'

// A page with its dialog host, and a child component deep inside it.
const Inner = defineComponent({ name: 'InnerPart', render: () => h('span', 'inner') })
/**
 * The ref name sysToast is the one hostOf reads. The inner ref gives a test a component below the
 * page to start the upward walk from.
 */
function dialogPage(name: string) {
  return defineComponent({
    name,
    components: { sysToast, Inner },
    render() {
      return h('div', { class: 'page-' + name }, [
        h(Inner, { ref: 'inner' }),
        h(sysToast, { ref: 'sysToast' }),
      ])
    },
  })
}
const BarePage = defineComponent({ name: 'BarePage', render: () => h('div', 'bare') })

let app: MountedApp

beforeAll(async () => {
  // With the views loaded up front, a dialog's layer can be queried a tick after opening, with no
  // fetch to wait for.
  await loadAllKinds()
  app = await mountApp({
    pages: {
      'pages/index/index': dialogPage('A'),
      'subpage/index/newList': dialogPage('B'),
      'subpage/index/noticeList': BarePage,
      'pages/login/index': BarePage,
    },
  })
})
afterAll(() => app.unmount())

beforeEach(async () => {
  await resetStack()
  store.commit('setLogin', false)
})

function top() {
  return app.top()!
}

/**
 * Gives undefined for a BarePage, which has no such ref.
 */
function hostOf(vm: any) {
  return vm.$refs.sysToast as any
}

describe('dialog bridge', () => {
  it('does nothing before any page registered', async () => {
    // the owner of an earlier test may linger: a fresh module state is what this checks
    vi.resetModules()
    // This import yields a second module instance with its own owner; the other tests keep using
    // the one imported at the top.
    const fresh = await import('@/utils/tools/modules/toast')
    expect(fresh.getOwner()).toBeNull()
    expect(() => fresh.openToast({ type: 'myRef10', subTitle: '?' })).not.toThrow()
    expect(() => fresh.closeToast()).not.toThrow()
    expect(() => fresh.updateInfo({ progress: 1 })).not.toThrow()
  })

  it('walks up from the owner to its page and opens the kind there with the whole record', async () => {
    await pageStack.reLaunch('/pages/index/index')
    await settle()
    const page = top()
    // Replaces the page as owner with its child. The child has no host of its own, so openToast
    // can only reach one by climbing to the page.
    setThis(page.$refs.inner)
    const options = { type: 'myRef10' as const, subTitle: '确定退出吗？' }
    openToast(options)
    await nextTick()
    expect(hostOf(page).state).toBe(true)
    expect(hostOf(page).nowOpen).toBe('myRef10')
    // The record arrives with its type still in it, not stripped down to the display fields.
    expect(hostOf(page).options).toStrictEqual(options)
  })

  it('the page behaviour makes the page on screen the owner: A, then B, then A again', async () => {
    await pageStack.reLaunch('/pages/index/index')
    await settle()
    const a = top()
    expect(getOwner()).toBe(a)
    await pageStack.navigateTo('/subpage/index/newList')
    await settle()
    const b = top()
    expect(getOwner()).toBe(b)
    await pageStack.navigateBack(1)
    await settle()
    // Compared by identity: page A must stay alive under B and become owner again on return,
    // because a rebuilt A would be a different instance.
    expect(getOwner()).toBe(a)
    openToast({ type: 'myRef1', title: 'A' })
    await nextTick()
    expect(hostOf(a).state).toBe(true)
  })

  it('updateInfo replaces the options whole and keeps the dialog open; closeToast closes it', async () => {
    await pageStack.reLaunch('/pages/index/index')
    await settle()
    const page = top()
    openToast({ type: 'myRef16', progress: 0 })
    await nextTick()
    updateInfo({ progress: 40 })
    await nextTick()
    const host = hostOf(page)
    // The new record has no type, so the layer that stays up is chosen by what the host already
    // has open. For example, { type: 'myRef16', progress: 0 } becomes just { progress: 40 }, and
    // the same layer then reads 40%.
    expect(host.options).toEqual({ progress: 40 })
    expect(host.state).toBe(true)
    expect(document.querySelector('.sys-toast__layer--myRef16')!.textContent).toContain('40%')
    closeToast()
    // Checked without waiting a tick, so the state has to flip synchronously inside closeToast.
    expect(host.state).toBe(false)
  })

  it('closeToast closes a dialog the page opened itself', async () => {
    await pageStack.reLaunch('/pages/index/index')
    await settle()
    const host = hostOf(top())
    // Opened on the host directly, so closeToast cannot depend on openToast having been called
    // first. The argument passed to it makes no difference to the result.
    host.open('myRef9')
    closeToast('ignored')
    expect(host.state).toBe(false)
  })

  it('openLogin, then "确定": the login page opens once; "取消" goes nowhere', async () => {
    await pageStack.reLaunch('/pages/index/index')
    await settle()
    const host = hostOf(top())
    openLogin()
    await nextTick()
    expect(host.nowOpen).toBe('myRef3')
    // Looks the button up afresh at each call and only inside the login layer, since other dialogs
    // use the same labels.
    const btn = (t: string) =>
      [...document.querySelectorAll<HTMLElement>('.sys-toast__layer--myRef3 button')].find(
        (b) => b.textContent!.trim() === t,
      )!
    btn('取消').click()
    await settle()
    expect(pageStack.stack.length).toBe(1)
    openLogin()
    await nextTick()
    btn('确定').click()
    await settle()
    // Exactly two entries: a confirm that navigated twice would leave a third.
    expect(pageStack.getCurrentPages().map((p) => p.route)).toEqual([
      'pages/index/index',
      'pages/login/index',
    ])
  })

  it('a route whose page is not built opens the placeholder, and the login prompt shows over it', async () => {
    // Every route of the table has its page now: one of them stands for a route not built yet,
    // with the host's placeholder as its page.
    const unbuilt = pageList.find((route) => !route.startsWith('pages/') && !pageLoaders[route])!
    // pageLoaders is shared by the whole module graph. The route was picked because it had no
    // entry, so deleting it in the finally block restores the table even when an expectation
    // fails.
    pageLoaders[unbuilt] = hostPages.placeholder
    try {
      await pageStack.reLaunch('/' + unbuilt)
      await settle()
      expect(document.body.textContent).toContain('页面建设中')
      expect(getOwner()).toBe(top())
      openLogin()
      await nextTick()
      expect(hostOf(top()).nowOpen).toBe('myRef3')
      expect(document.querySelector('.sys-toast__layer--myRef3')!.textContent).toContain('请先登录')
    } finally {
      delete pageLoaders[unbuilt]
    }
  })

  it('a page without a dialog host: nothing opens and no navigation happens', async () => {
    await pageStack.reLaunch('/subpage/index/noticeList')
    await settle()
    expect(getOwner()).toBe(top())
    // The page is the owner but has no host to open the prompt in. The bridge must then stay quiet
    // and not fall back to opening the login page itself, which would make the stack two deep.
    expect(() => openLogin()).not.toThrow()
    await settle()
    expect(pageStack.stack.length).toBe(1)
  })
})
