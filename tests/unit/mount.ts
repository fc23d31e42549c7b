/**
 * Mounting for unit tests: a component with the app's services, or the app around the page
 * host with fake pages. Every page and component test starts here.
 *
 * A component or page (the router is a fake, the API answers only what the test gives it):
 *
 *   const dialogs = dialogHost()                  // stands in for the page's `sysToast`
 *   const { wrapper, vm, hook, road, api } = mountComponent(addBank, {
 *     api: { addBank: ok(null, { msg: '绑定成功' }), getUserInfo: refused('不行') },
 *     stubs: { sysToast: dialogs.stub, ryNav: true },
 *     props: { ... },                             // any other option of @vue/test-utils' mount
 *   })
 *   hook('onLoad', { id: '7' })                   // a page hook, run as the page host runs it
 *   await flushPromises()
 *   expect(api.addBank).toHaveBeenCalledWith({ ... })
 *   expect(road.back).toHaveBeenCalled()          // nothing navigates; every call is recorded
 *   expect(dialogs.opened).toEqual([{ kind: 'myRef10', options: { ... } }])
 *
 * API fakes settle as `req` settles: ok(data, extra?) resolves with the body {success, code,
 * status, msg, data}; refused(msg?, extra?) rejects with the answer {statusCode, header, data};
 * unreachable() rejects with {errMsg}. held() keeps every call until the test answers it
 * (`held.calls[i].ok(data)`, `.refuse(msg)`, `.fail()`). The fakes take the place of the real
 * `$api` functions, so the store and services calling `$api` get them too; fakeApi({...}) and
 * fakeRoad() install them without a mount. A call without a fake reaches for the network and
 * fails the test (./network.ts).
 *
 * The app, with the real router and page host (fake pages by route, real pages elsewhere):
 *
 *   const app = await mountApp({ pages: { 'pages/index/index': Home } })
 *   await app.open('/pages/index/index')          // relaunch there, then settle
 *   app.top().$el; app.routes(); await settle(); app.unmount()
 *
 * Components mounted here unmount after each test, fakes are put back and the shared tap guard
 * is free again; the store is the app's one store, so a test commits the state it needs. Use
 * fake timers for anything that waits (settle() does not depend on them).
 */
import { afterEach, beforeEach, vi, type Mock } from 'vitest'
import { enableAutoUnmount, flushPromises, mount, type ComponentMountingOptions } from '@vue/test-utils'
import { createApp, defineComponent, h, type Component, type ComponentPublicInstance } from 'vue'
import store from '@/store'
import road, { type Road } from '@/router'
import $api, { type Api } from '@/api'
import $tools from '@/utils/tools'
import { $imgs } from '@/utils/imgs'
import { resetTapGuard } from '@/utils/tools/modules/ry'
import im from '@/services/im'
import { wxLogin, type WxLogin } from '@/services/wxLogin'
import systemMessageAuction from '@/services/outbidWatch'
import pageMixin from '@/mixins/pageMixin'
import HostView from '@/shell/host/HostView'
import { installHost } from '@/shell/host'
import { hostPages } from '@/router/pages'
import { installAnswerReaction } from '@/api/answers'
import { installHookMerge } from '@/shell/host/hooks'
import { pageStack, pageLoaders } from '@/shell/host/pageStack'

export { flushPromises }

enableAutoUnmount(afterEach)
beforeEach(() => resetTapGuard())

// ---- API answers ---------------------------------------------------------------------------

export interface Body<T = unknown> {
  success: boolean
  code: number
  status: number
  msg: string
  data: T
  [key: string]: unknown
}

/** What `req` rejects with when the back-end answers but refuses. */
export interface Refusal {
  statusCode: number
  header: Record<string, string>
  data: Body<null>
}

type Extra = Partial<Omit<Body, 'data'>>

/** The body of an accepted answer. */
export function okBody<T>(data: T, extra: Extra = {}): Body<T> {
  return { success: true, code: 0, status: 200, msg: 'success', data, ...extra }
}

/** The answer of a refusal: HTTP 200 carrying a body with success false. */
export function refusal(msg = '失败', extra: Extra = {}): Refusal {
  return {
    statusCode: 200,
    header: {},
    data: { success: false, code: -1, status: 500, msg, data: null, ...extra },
  }
}

/** A fake API function; any fake may stand in for another (`mockImplementation(refused())`). */
export type ApiFake = Mock<(...args: any[]) => Promise<any>>

/** An API function that answers `data`. */
export function ok<T = null>(data: T = null as T, extra: Extra = {}): ApiFake {
  return vi.fn(async (..._args: any[]) => okBody(data, extra))
}

/** An API function the back-end refuses (with `msg`; `extra` overrides body fields such as status). */
export function refused(msg = '失败', extra: Extra = {}): ApiFake {
  return vi.fn((..._args: any[]) => Promise.reject(refusal(msg, extra)))
}

/** An API function whose call never reaches the back-end (no connection, time-out). */
export function unreachable(errMsg = 'request:fail'): ApiFake {
  return vi.fn((..._args: any[]) => Promise.reject({ errMsg }))
}

export interface HeldCall {
  /** What the call was given (its first argument). */
  data: any
  args: unknown[]
  ok(data?: unknown, extra?: Extra): void
  refuse(msg?: string, extra?: Extra): void
  fail(errMsg?: string): void
}

/** An API function whose calls wait until the test answers each of them. */
export function held() {
  const calls: HeldCall[] = []
  const fn = vi.fn(
    (...args: any[]) =>
      new Promise((resolve, reject) => {
        calls.push({
          data: args[0],
          args,
          ok: (data = null, extra) => resolve(okBody(data, extra)),
          refuse: (msg, extra) => reject(refusal(msg, extra)),
          fail: (errMsg = 'request:fail') => reject({ errMsg }),
        })
      }),
  )
  return Object.assign(fn, { calls })
}

export type ApiFakes = { [K in keyof Api]?: (...args: any[]) => unknown }
export type ApiSpies<F extends ApiFakes> = { [K in keyof F]: Mock }

/** Puts fakes in place of the named API functions, for the page and for every module using `$api`. */
export function fakeApi<F extends ApiFakes>(fakes: F): ApiSpies<F> {
  const record = $api as unknown as Record<string, (...args: any[]) => unknown>
  const spies: Record<string, Mock> = {}
  for (const [name, fake] of Object.entries(fakes)) {
    if (typeof record[name] !== 'function') throw new Error(`$api has no function "${name}"`)
    spies[name] = vi.spyOn(record, name).mockImplementation(fake as (...args: any[]) => unknown)
  }
  return spies as ApiSpies<F>
}

// ---- the router -----------------------------------------------------------------------------

export type FakeRoad = { [K in keyof Road]: Mock<Road[K]> }

/** The router with every navigation recorded and none carried out, wherever it is reached from. */
export function fakeRoad(): FakeRoad {
  const record = road as unknown as Record<string, (...args: unknown[]) => unknown>
  for (const [name, value] of Object.entries(record)) {
    if (typeof value === 'function' && !vi.isMockFunction(value))
      vi.spyOn(record, name).mockImplementation(() => undefined)
  }
  return road as unknown as FakeRoad
}

// ---- the app's services ----------------------------------------------------------------------

export interface Services {
  $road: Road
  $api: Api
  $tools: typeof $tools
  $imgs: typeof $imgs
  $im: typeof im
  $wxLogin: WxLogin
  $systemMessage_auction: typeof systemMessageAuction
  $pageStack: typeof pageStack
}

/** What the entry installs on every page and component, with the test's replacements. */
function services(replace: Partial<Services> = {}): Services {
  return {
    $road: road,
    $api,
    $tools,
    $imgs,
    $im: im,
    $wxLogin: wxLogin,
    $systemMessage_auction: systemMessageAuction,
    $pageStack: pageStack,
    ...replace,
  }
}

// ---- a component ---------------------------------------------------------------------------

export type ComponentOptions<T> = ComponentMountingOptions<T> & {
  /** Fakes of API functions (ok(), refused(), unreachable(), held() or any function). */
  api?: ApiFakes
  /** Components to stand in for, as `global.stubs`. */
  stubs?: Record<string, Component | boolean>
  /** Services other than the app's ($wxLogin, ...). */
  services?: Partial<Services>
}

/** Runs a page hook as the page host does: the global behaviour's part first, then the page's. */
export function runHook(vm: ComponentPublicInstance, name: string, ...args: unknown[]): unknown[] {
  const hooks = (vm.$options as Record<string, unknown>)[name]
  if (!hooks) throw new Error(`the component has no ${name}`)
  const list = (Array.isArray(hooks) ? hooks : [hooks]) as Array<(...a: unknown[]) => unknown>
  return list.map((fn) => fn.apply(vm, args))
}

/** Mounts a component or page with the store, the tools, a fake router and fake API functions. */
export function mountComponent<T extends Component>(component: T, options: ComponentOptions<T> = {}) {
  const { api: fakes = {}, stubs = {}, services: replace, global = {}, ...rest } = options
  const fakeRouter = fakeRoad()
  const api = fakeApi(fakes)
  const wrapper = mount(component, {
    ...rest,
    global: {
      ...global,
      plugins: [store, { install: installHookMerge }, ...(global.plugins || [])],
      mocks: { ...services(replace), ...(global.mocks || {}) },
      stubs: { ...(global.stubs || {}), ...stubs },
    },
  } as ComponentMountingOptions<T>)
  const vm = wrapper.vm as any
  return {
    wrapper,
    vm,
    road: fakeRouter,
    api,
    hook: (name: string, ...args: unknown[]) => runHook(vm, name, ...args),
  }
}

// ---- dialogs ---------------------------------------------------------------------------------

export interface OpenedDialog {
  kind: string
  options?: Record<string, any>
}

/** A stand-in for a page's dialog host (`sysToast`): lists the kinds opened with their options. */
export function dialogHost() {
  const opened: OpenedDialog[] = []
  const stub = defineComponent({
    name: 'sysToast',
    data: () => ({ state: false, nowOpen: '', options: {} as Record<string, any> }),
    methods: {
      open(kind: string, options?: Record<string, any>) {
        opened.push({ kind, options })
        this.state = true
        this.nowOpen = kind
        this.options = options ?? {}
      },
      close() {
        this.state = false
      },
    },
    render: () => h('i', { class: 'dialog-host-stand-in' }),
  })
  return { stub, opened }
}

// ---- the app around the page host --------------------------------------------------------------

/** Serves `component` for a route of the route table ("pages/index/index"). */
export function usePage(route: string, component: Component): void {
  pageLoaders[route] = async () => ({ default: component })
}

// The clock's own timer, kept before any test fakes it: settling never waits on fake time.
const realSetTimeout = globalThis.setTimeout

/** Waits for queued navigations and the renders they cause. */
export async function settle(): Promise<void> {
  for (let i = 0; i < 3; i++) {
    await pageStack.settle()
    await new Promise((r) => realSetTimeout(r, 0))
  }
}

/** Closes every open page. */
export async function resetStack(): Promise<void> {
  await pageStack.settle()
  pageStack.stack.splice(0, pageStack.stack.length)
  await settle()
}

export type HookLog = string[]

/** A page that writes every hook it gets into the log, as "name:hook". */
export function loggingPage(name: string, log: HookLog, extra: Record<string, unknown> = {}): Component {
  const hook =
    (hookName: string) =>
    (...args: unknown[]) => {
      log.push(`${name}:${hookName}` + (hookName === 'onLoad' ? ' ' + JSON.stringify(args[0]) : ''))
    }
  return defineComponent({
    name,
    render: () => h('div', { class: 'fake-page' }, name),
    onLoad: hook('onLoad'),
    onShow: hook('onShow'),
    onReady: hook('onReady'),
    onHide: hook('onHide'),
    onUnload: hook('onUnload'),
    ...extra,
  })
}

export interface AppOptions {
  /** Fake pages by route ("pages/index/index"); other routes load their real page. */
  pages?: Record<string, Component>
  services?: Partial<Services>
}

/** Mounts the app as the entry does (real router and page host), with an empty page stack. */
export async function mountApp(options: AppOptions = {}) {
  for (const [route, component] of Object.entries(options.pages || {})) usePage(route, component)
  const app = createApp(defineComponent({ name: 'App', render: () => h(HostView) }))
  app.use(store)
  Object.assign(app.config.globalProperties, services(options.services))
  installAnswerReaction()
  installHost(app, { browser: false, pages: hostPages })
  app.mixin(pageMixin)
  const el = document.createElement('div')
  document.body.appendChild(el)
  app.mount(el)
  await resetStack()
  // The page's own data and methods are the test's business: it is handed over untyped.
  const top = (): any => pageStack.top()?.vm
  return {
    el,
    /** The page on top. */
    top,
    /** The open routes, bottom first. */
    routes: () => pageStack.getCurrentPages().map((p) => p.route),
    /** Relaunches the app at `url` and waits until it shows. */
    async open(url: string) {
      await pageStack.reLaunch(url)
      await settle()
      return top()!
    },
    unmount() {
      app.unmount()
      el.remove()
    },
  }
}

export type MountedApp = Awaited<ReturnType<typeof mountApp>>

/** Sets the window's width, which the rpx rule reads. */
export function setWindowWidth(width: number): void {
  Object.defineProperty(window, 'innerWidth', { value: width, configurable: true, writable: true })
}
