/*
 * Tests the housing page against a hand-made sub-web view, then the browser version of the web
 * view bridge against a real iframe. For the page, `open` switches to fake timers and installs the
 * service before mounting, so the page receives the fake view and its delays run only when a test
 * advances the clock. The test then plays the site, sending titles or saying whether it can go
 * back, and counts what the page did with the view. The service, the timers and leftover dialogs
 * are reset after each test because all three outlive a mounted page.
 */
import { describe, it, expect, vi, afterEach, beforeEach } from 'vitest'
import { mountComponent, flushPromises } from '../mount'
import room, { isExitTitle } from '@/subpage/work/room.vue'
import {
  browserWebview,
  setWebviewService,
  type SubWebview,
  type WebviewEvents,
  type WebviewService,
} from '@/shell/bridge/webview'
import { workSites } from '@/config/work'

/** A sub-web view the test drives: it records what the page asked of it. */
function fakeView() {
  // One list of callbacks per event. Only the titleUpdate ones are called from here, through
  // `title` below.
  const listeners: { [K in keyof WebviewEvents]: WebviewEvents[K][] } = { loaded: [], titleUpdate: [] }
  let canBack = false
  const view = {
    id: 'custom-webview',
    loaded: [] as string[],
    closed: 0,
    backs: 0,
    loadURL: (url: string) => view.loaded.push(url),
    addEventListener: <K extends keyof WebviewEvents>(e: K, fn: WebviewEvents[K]) => listeners[e].push(fn),
    // Answers later, on a zero-delay timer. Under fake timers nothing arrives until the test
    // advances the clock, even if by 0 ms, and the value is read when the timer fires.
    canBack: (fn: (e: { canBack: boolean }) => void) => setTimeout(() => fn({ canBack }), 0),
    back: () => view.backs++,
    appendTo: () => undefined,
    close: () => view.closed++,
    // driving it
    title: (title: string) => listeners.titleUpdate.forEach((fn) => fn({ title })),
    setCanBack: (v: boolean) => (canBack = v),
  }
  return view
}

afterEach(() => {
  setWebviewService(null)
  vi.useRealTimers()
  // Dialogs hang on the document outside the mounted page, so one left open would be found by the
  // next test's querySelector.
  document.querySelectorAll('.sh-modal').forEach((m) => m.remove())
})

function open() {
  // Must come before the mount, or timers started while the page loads would run on the real
  // clock.
  vi.useFakeTimers()
  const view = fakeView()
  const service: WebviewService = {
    create: () => view as unknown as SubWebview,
    // Once closed the view can no longer be looked up, as with the browser bridge, whose getById
    // gives null after close.
    getById: () => (view.closed ? null : (view as unknown as SubWebview)),
  }
  setWebviewService(service)
  const pageStack = { navigateBack: vi.fn(() => Promise.resolve()) }
  const mounted = mountComponent(room, {
    stubs: { sysToast: true },
    services: { $pageStack: pageStack as any },
  })
  mounted.hook('onLoad', {})
  return { ...mounted, view, pageStack }
}

describe('housing web view', () => {
  // The match is exact: capitals, a leading blank or a further word make it an ordinary title.
  it.each([
    ['exit', true],
    ['exit now', false],
    ['Exit', false],
    [' exit', false],
    ['', false],
  ])('the title %j closes the view: %s', (title, closes) => {
    expect(isExitTitle(title)).toBe(closes)
  })

  it('loads the house home page; the title is watched from 1,000 ms, and the page pops 200 ms after closing', async () => {
    const { view, road, vm } = open()
    expect(view.loaded).toEqual([workSites.houseHomeUrl])
    // An exit title at 999 ms is dropped, not kept for later: the count is still 0 after the clock
    // has passed 1,000 ms.
    vi.advanceTimersByTime(999)
    view.title('exit')
    expect(view.closed).toBe(0)
    vi.advanceTimersByTime(1)
    view.title('exit now')
    expect(view.closed).toBe(0)
    view.title('exit')
    expect(view.closed).toBe(1)
    expect(vm.showBlue).toBe(false)
    // Checks both sides of the delay: nothing at 199 ms, one step back at 200 ms.
    vi.advanceTimersByTime(199)
    expect(road.back).not.toHaveBeenCalled()
    vi.advanceTimersByTime(1)
    expect(road.back).toHaveBeenCalledWith(1)
  })

  it('a back press is always handled: it walks the site back, or asks and leaves only on confirm', async () => {
    const { view, hook, road } = open()
    view.setCanBack(true)
    // The hook has to return true at once, before the view has said whether it can go back, since
    // that answer only comes with the timer below.
    expect(hook('onBackPress', { from: 'backbutton' }).at(-1)).toBe(true)
    vi.advanceTimersByTime(0)
    expect(view.backs).toBe(1)
    expect(document.querySelector('.sh-modal')).toBeNull()

    // With no site history left, the same press leads to a question instead of a step back.
    view.setCanBack(false)
    hook('onBackPress', { from: 'backbutton' })
    vi.advanceTimersByTime(0)
    expect(document.querySelector('.sh-modal__content')?.textContent).toBe('是否退出Ostrel房网？')
    ;(document.querySelector('.sh-modal__btn') as HTMLElement).click() // 取消
    await flushPromises()
    // Cancelling changes nothing: the view stays open and `backs` keeps the 1 from the first
    // press.
    expect(view.closed).toBe(0)
    expect(view.backs).toBe(1)

    hook('onBackPress', { from: 'backbutton' })
    vi.advanceTimersByTime(0)
    ;(document.querySelector('.sh-modal__btn--ok') as HTMLElement).click()
    await flushPromises()
    expect(view.closed).toBe(1)
    // Leaving by confirm takes the same 200 ms between closing the view and popping the page as an
    // exit title does.
    vi.advanceTimersByTime(200)
    expect(road.back).toHaveBeenCalledWith(1)
  })
})

describe('sub-web view bridge', () => {
  // The test DOM loads no framed page and says so on the console.
  beforeEach(() => void vi.spyOn(console, 'error').mockImplementation(() => undefined))
  // Views are registered by id, so one that a test left open is closed here before 't' is created
  // again.
  afterEach(() => browserWebview.getById('t')?.close())

  it('heeds messages only from its own frame and the loaded site origin, and refuses other addresses', () => {
    const view = browserWebview.create('t', { top: 0, height: 100 })
    view.loadURL('javascript:alert(1)')
    view.appendTo(document.body)
    const frame = document.querySelector('iframe[data-webview=t]') as HTMLIFrameElement
    // The refused address leaves the frame in place but without a src; the view can still load a
    // proper address afterwards.
    expect(frame.getAttribute('src')).toBeNull()

    view.loadURL('https://house.example/')
    expect(frame.getAttribute('sandbox')).toContain('allow-same-origin')
    expect(frame.getAttribute('sandbox')).not.toContain('allow-top-navigation')
    const titles: string[] = []
    view.addEventListener('titleUpdate', (e) => titles.push(e.title))
    // Builds the message event by hand because origin and source are what the bridge has to
    // compare.
    const send = (data: unknown, origin: string, source: unknown) =>
      window.dispatchEvent(new MessageEvent('message', { data, origin, source: source as Window }))
    // Each of these three breaks one condition only: a different origin, a source that is not the
    // frame, and a title that is not a string. The message after them meets all three and is the
    // only one to get through.
    send({ type: 'title', title: 'exit' }, 'https://evil.example', frame.contentWindow)
    send({ type: 'title', title: 'exit' }, 'https://house.example', window)
    send({ type: 'title', title: 42 }, 'https://house.example', frame.contentWindow)
    expect(titles).toEqual([])
    send({ type: 'title', title: 'exit' }, 'https://house.example', frame.contentWindow)
    expect(titles).toEqual(['exit'])

    view.close()
    expect(document.querySelector('iframe[data-webview=t]')).toBeNull()
    expect(browserWebview.getById('t')).toBeNull()
  })

  it("a site of the app's own origin gets no same-origin rights", () => {
    const view = browserWebview.create('t', { top: 0, height: 100 })
    // With allow-same-origin a page from the app's own origin could reach the app's document and
    // storage, so that permission depends on the address being loaded.
    view.loadURL(location.origin + '/house/')
    view.appendTo(document.body)
    const frame = document.querySelector('iframe[data-webview=t]') as HTMLIFrameElement
    expect(frame.getAttribute('sandbox')).not.toContain('allow-same-origin')
  })
})
