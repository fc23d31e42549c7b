// The page-stack host: pages open by route, stay mounted underneath as on a phone, and get
// their hooks (load, show, ready, hide, unload, back key, scroll) from here.
import { markRaw, reactive, shallowReactive, type Component, type ComponentPublicInstance } from 'vue'
import { callHook } from './hooks'
import { splitUrl } from './query'
import { MemoryHistory, type HistoryPort } from './history'
import { whenIdle } from '@/shell/bridge/idle'

export interface PageRecord {
  id: number
  /** The route without the leading "/", e.g. "pages/index/index". */
  route: string
  /** The decoded query the page was opened with. */
  options: Record<string, string>
  /** "/route?query" as it was asked for. */
  fullPath: string
  component: Component
  vm: ComponentPublicInstance | null
  scrollTop: number
  /** The overlay window the route declares, made with the page and destroyed with it. */
  overlay?: OverlayState
}

/** An overlay window a route declares: a transparent view of its own above the page. */
export interface OverlayWindow {
  id: string
  loader: PageLoader
  /** Box of the window over the page: top in px, width and height as CSS lengths. */
  top: number
  width: string
  height: string
  background: string
}

export interface OverlayState {
  id: string
  component: Component
  vm: ComponentPublicInstance | null
  shown: boolean
  /** How the last show came in. */
  animation: { type: 'slide-in-top' | 'none'; duration: number }
  box: Pick<OverlayWindow, 'top' | 'width' | 'height' | 'background'>
}

/** What getCurrentPages() lists, bottom first. */
export interface PageInfo {
  route: string
  options: Record<string, string>
  fullPath: string
  $vm: ComponentPublicInstance | null
}

export type PageLoader = () => Promise<{ default: Component }>

/**
 * What the app hands the host at start-up: the host itself knows no page. Routes are
 * written without the leading "/".
 */
export interface HostPages {
  /** Every route of the app's table, the entry page among them. */
  routes: Iterable<string>
  /** The page a launch opens. */
  entryPage: string
  /** When one of these top pages opens, the pages of the folder beside it are fetched ahead. */
  preloadRule: Record<string, string>
  /** The loader of each route's page. */
  loaders: Record<string, PageLoader>
  /** The page shown for a route of the table whose page is not built yet. */
  placeholder: PageLoader
  /** Overlay windows by route. */
  overlays?: Record<string, OverlayWindow>
}

/** Page loaders by route put in over the app's own (tests put fake pages here). */
export const pageLoaders: Record<string, PageLoader> = {}

let nextId = 1

/**
 * An overlay window is no page: only its own hooks run, not those the app merges into every
 * page.
 */
function callOwnHook(vm: ComponentPublicInstance, name: 'onLoad' | 'onUnload', arg?: unknown): void {
  const own = (vm.$.type as Record<string, unknown>)[name]
  if (typeof own !== 'function') return
  try {
    own.call(vm, arg)
  } catch (e) {
    console.error(`[overlay ${name}]`, e)
  }
}

export class PageStack {
  readonly stack = shallowReactive<PageRecord[]>([])
  private queue: Promise<unknown> = Promise.resolve()
  private history: HistoryPort = new MemoryHistory()
  private addressHandler: (url: string) => boolean = () => false
  private appVm: ComponentPublicInstance | null = null
  private appVisible = true
  private preloaded = new Set<string>()
  private firstReady = false
  private routes = new Set<string>()
  private entryPage = ''
  private preloadRule: Record<string, string> = {}
  private placeholder: PageLoader | null = null
  private loaders: Record<string, PageLoader> = {}
  private overlays: Record<string, OverlayWindow> = {}

  /** Takes the app's routes and pages; called once at start-up, before the launch. */
  usePages(pages: HostPages): void {
    this.routes = new Set(pages.routes)
    this.entryPage = pages.entryPage
    this.preloadRule = pages.preloadRule
    this.placeholder = pages.placeholder
    this.loaders = pages.loaders
    this.overlays = pages.overlays ?? {}
  }

  /** Whether a route (without the leading "/") is in the app's table. */
  hasRoute(route: string): boolean {
    return this.routes.has(route)
  }

  setHistory(port: HistoryPort): void {
    this.history = port
    port.onBack(() => void this.backKey())
    port.onAddress((url) => this.addressHandler(url))
  }

  /** The app's answer to a route typed into the address: whether a page opens for it. */
  onAddress(handler: (url: string) => boolean): void {
    this.addressHandler = handler
  }

  setApp(vm: ComponentPublicInstance): void {
    this.appVm = vm
  }

  top(): PageRecord | undefined {
    return this.stack[this.stack.length - 1]
  }

  getCurrentPages(): PageInfo[] {
    return this.stack.map((r) => ({ route: r.route, options: r.options, fullPath: r.fullPath, $vm: r.vm }))
  }

  /** Whether a component instance is the root of an open page. */
  isPageRoot(vm: ComponentPublicInstance): boolean {
    return this.stack.some((r) => r.vm === vm)
  }

  // ---- navigation -------------------------------------------------------------------

  navigateTo(url: string): Promise<void> {
    return this.enqueue(async () => {
      const rec = await this.resolve(url)
      this.hideTop()
      this.stack.push(rec)
    })
  }

  redirectTo(url: string): Promise<void> {
    return this.enqueue(async () => {
      const rec = await this.resolve(url)
      const old = this.top()
      if (old) this.unload(old)
      this.stack.pop()
      this.stack.push(rec)
    })
  }

  reLaunch(url: string): Promise<void> {
    return this.enqueue(async () => {
      const rec = await this.resolve(url)
      for (let i = this.stack.length - 1; i >= 0; i--) this.unload(this.stack[i]!)
      this.stack.splice(0, this.stack.length, rec)
    })
  }

  /** Closes `delta` pages from the top; the last page stays. */
  navigateBack(delta = 1): Promise<void> {
    return this.enqueue(async () => this.popPages(delta))
  }

  private popPages(delta: number): void {
    const n = Math.min(Math.max(1, Math.floor(delta) || 1), this.stack.length - 1)
    if (n <= 0) return
    for (let i = 0; i < n; i++) this.unload(this.stack[this.stack.length - 1 - i]!)
    this.stack.splice(this.stack.length - n, n)
    this.showTop()
  }

  /** The phone's back key: the top page may cancel it in its back hook. */
  backKey(): Promise<void> {
    return this.enqueue(async () => {
      const top = this.top()
      if (!top?.vm) return
      const answers = callHook(top.vm, 'onBackPress', { from: 'backbutton' })
      if (answers.some((a) => a === true)) return
      this.popPages(1)
    })
  }

  private enqueue(task: () => Promise<void>): Promise<void> {
    const run = this.queue.then(task).finally(() => this.syncHistory())
    this.queue = run.catch(() => undefined)
    return run
  }

  private syncHistory(): void {
    this.history.sync(this.stack.map((r) => r.fullPath))
  }

  private async resolve(url: string): Promise<PageRecord> {
    const { route, query, queryText } = splitUrl(url)
    if (!this.routes.has(route)) throw new Error(`page "${route}" is not in the route table`)
    const loader = pageLoaders[route] ?? this.loaders[route] ?? this.placeholder
    if (!loader) throw new Error(`page "${route}" has no page`)
    const declared = this.overlays[route]
    const [component, overlay] = await Promise.all([
      loader().then((m) => m.default),
      declared ? declared.loader().then((m) => m.default) : undefined,
    ])
    this.preload(route)
    const rec: PageRecord = {
      id: nextId++,
      route,
      options: query,
      fullPath: '/' + route + (queryText ? '?' + queryText : ''),
      component: markRaw(component),
      vm: null,
      scrollTop: 0,
    }
    if (declared && overlay) {
      const { id, top, width, height, background } = declared
      rec.overlay = reactive({
        id,
        component: markRaw(overlay),
        vm: null,
        shown: false,
        animation: { type: 'none', duration: 0 },
        box: { top, width, height, background },
      }) as OverlayState
    }
    return rec
  }

  // ---- overlay windows ---------------------------------------------------------------

  private overlayOf(vm: ComponentPublicInstance, id: string): OverlayState | undefined {
    const overlay = this.stack.find((r) => r.vm === vm)?.overlay
    return overlay?.id === id ? overlay : undefined
  }

  /** Shows a page's overlay window; answers whether the page has one of that id. */
  showOverlay(
    vm: ComponentPublicInstance,
    id: string,
    animation: OverlayState['animation'] = { type: 'none', duration: 0 },
  ): boolean {
    const overlay = this.overlayOf(vm, id)
    if (!overlay) return false
    overlay.animation = animation
    overlay.shown = true
    return true
  }

  hideOverlay(vm: ComponentPublicInstance, id: string): void {
    const overlay = this.overlayOf(vm, id)
    if (overlay) overlay.shown = false
  }

  /** Called from the overlay's created hook: it loads with its page's query. */
  attachOverlay(rec: PageRecord, vm: ComponentPublicInstance): void {
    if (!rec.overlay) return
    rec.overlay.vm = vm
    callOwnHook(vm, 'onLoad', { ...rec.options })
  }

  /** Fetches the pages of a top page's folder ahead, so they open without a wait. */
  private preload(route: string): void {
    const folder = this.preloadRule[route]
    if (!folder || this.preloaded.has(folder)) return
    this.preloaded.add(folder)
    const start = () => {
      for (const [page, loader] of Object.entries({ ...this.loaders, ...pageLoaders })) {
        if (page.startsWith(folder + '/')) void loader().catch(() => undefined)
      }
    }
    whenIdle(start, 2000)
  }

  // ---- hooks -------------------------------------------------------------------------

  /** Called from the page's created hook: the page loads and shows before its first render. */
  attach(rec: PageRecord, vm: ComponentPublicInstance): void {
    rec.vm = vm
    callHook(vm, 'onLoad', { ...rec.options })
    if (this.top() === rec && this.appVisible) callHook(vm, 'onShow')
  }

  ready(rec: PageRecord): void {
    // The benchmark reads this mark: the first page on screen after a cold start.
    if (!this.firstReady && typeof performance !== 'undefined') {
      this.firstReady = true
      performance.mark('veloran:first-page-ready')
      // The launch screen stays until the first page has rendered.
      if (typeof document !== 'undefined') document.getElementById('launch-screen')?.remove()
    }
    if (rec.vm) callHook(rec.vm, 'onReady')
  }

  private hideTop(): void {
    const top = this.top()
    if (top?.vm) callHook(top.vm, 'onHide')
  }

  private showTop(): void {
    const top = this.top()
    if (top?.vm && this.appVisible) callHook(top.vm, 'onShow')
  }

  private unload(rec: PageRecord): void {
    if (rec.vm) callHook(rec.vm, 'onUnload')
    if (rec.overlay?.vm) callOwnHook(rec.overlay.vm, 'onUnload')
  }

  // ---- app lifecycle -------------------------------------------------------------------

  private appHook(name: 'onLaunch' | 'onShow' | 'onHide', arg?: unknown): void {
    const vm = this.appVm
    if (!vm) return
    // The app's own hooks only: the page behaviour is merged into every component,
    // the app's root included, and does not apply to it.
    const own = (vm.$.type as Record<string, unknown>)[name]
    if (typeof own === 'function') own.call(vm, arg)
  }

  /** Opens the entry page and runs the launch and show hooks. */
  launch(): Promise<void> {
    const opened = this.reLaunch('/' + this.entryPage)
    this.appHook('onLaunch', {})
    this.appHook('onShow', {})
    return opened
  }

  setVisible(visible: boolean): void {
    if (visible === this.appVisible) return
    this.appVisible = visible
    if (visible) {
      this.appHook('onShow', {})
      this.showTop()
    } else {
      this.appHook('onHide')
      this.hideTop()
    }
  }

  /** Lets every queued navigation finish (tests and start-up). */
  settle(): Promise<void> {
    return this.queue.then(() => undefined)
  }

  // ---- scrolling -------------------------------------------------------------------

  pageScroll(rec: PageRecord, scrollTop: number, atBottom: boolean, wasAtBottom: boolean): void {
    rec.scrollTop = scrollTop
    if (!rec.vm) return
    callHook(rec.vm, 'onPageScroll', { scrollTop })
    if (atBottom && !wasAtBottom) callHook(rec.vm, 'onReachBottom')
  }

  pullDown(rec: PageRecord): void {
    if (rec.vm) callHook(rec.vm, 'onPullDownRefresh')
  }
}

export const pageStack = new PageStack()

export function getCurrentPages(): PageInfo[] {
  return pageStack.getCurrentPages()
}
