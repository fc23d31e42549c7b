// A small app around the page-stack host, with fake pages, for unit tests of navigation.
import { createApp, defineComponent, h, type Component } from 'vue'
import HostView from '@/shell/host/HostView'
import { installHost } from '@/shell/host'
import { pageStack, pageLoaders } from '@/shell/host/pageStack'
import store from '@/store'
import road from '@/router'
import $tools from '@/utils/tools'
import $api from '@/api'
import pageMixin from '@/mixins/pageMixin'
import { $imgs } from '@/utils/imgs'

export type HookLog = string[]

/** A page that writes every hook it gets into the log, as "route:hook". */
export function loggingPage(name: string, log: HookLog, extra: Record<string, unknown> = {}): Component {
  // Curried, so each hook gets its own handler bound to its name. Only onLoad adds its first
  // argument as JSON: a page "a" loaded with id 1 logs `a:onLoad {"id":1}`, while its other hooks
  // log just `a:onShow` and the like.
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

/**
 * The loader table is shared through its module, so a route set here stays until it is set again.
 */
export function usePage(route: string, component: Component): void {
  pageLoaders[route] = async () => ({ default: component })
}

export async function mountHost(): Promise<() => void> {
  const app = createApp(defineComponent({ name: 'App', render: () => h(HostView) }))
  app.use(store)
  app.config.globalProperties.$road = road
  app.config.globalProperties.$tools = $tools
  app.config.globalProperties.$api = $api
  app.config.globalProperties.$imgs = $imgs
  installHost(app, { browser: false })
  app.mixin(pageMixin)
  const el = document.createElement('div')
  document.body.appendChild(el)
  app.mount(el)
  return () => {
    app.unmount()
    el.remove()
  }
}

/** Waits for queued navigations and the renders they cause. */
export async function settle(): Promise<void> {
  // One navigation or render may queue another, hence several rounds. The zero timeout lets
  // pending promise callbacks run first; it needs real timers, as faked ones would leave this
  // waiting.
  for (let i = 0; i < 3; i++) {
    await pageStack.settle()
    await new Promise((r) => setTimeout(r, 0))
  }
}

export async function resetStack(): Promise<void> {
  await pageStack.settle()
  // Emptied in place, so holders of this array see it empty too. The wait before it keeps a queued
  // navigation from adding a page afterwards.
  pageStack.stack.splice(0, pageStack.stack.length)
  await settle()
}
