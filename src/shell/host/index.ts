// Installs the page-stack host into the app: the app's routes and pages, hook merging, the
// link from each page's instance to its record, the browser's history as the back key, and
// page visibility as the app's foreground and background.
import type { App, ComponentPublicInstance } from 'vue'
import { installHookMerge } from './hooks'
import { BrowserHistory } from './history'
import { pageStack, type HostPages, type PageStack, type PageRecord } from './pageStack'

declare module 'vue' {
  interface ComponentCustomProperties {
    /** The page-stack host, for the few pages that call the page stack directly. */
    $pageStack: PageStack
  }
}

/** The open page whose frame holds this instance at its root, as its page or its overlay. */
function frameRecordOf(vm: ComponentPublicInstance): { rec: PageRecord; overlay: boolean } | undefined {
  const parent = vm.$parent
  const name = parent?.$options.name
  if (!parent || (name !== 'PageFrame' && name !== 'OverlayBox')) return undefined
  const rec = (parent.$props as { rec?: PageRecord }).rec
  if (!rec) return undefined
  if (rec.component === vm.$.type) return { rec, overlay: false }
  if (rec.overlay?.component === vm.$.type) return { rec, overlay: true }
  return undefined
}

export function installHost(app: App, opts: { browser: boolean; pages: HostPages }): PageStack {
  pageStack.usePages(opts.pages)
  installHookMerge(app)
  app.config.globalProperties.$pageStack = pageStack
  app.mixin({
    created(this: ComponentPublicInstance) {
      const found = frameRecordOf(this)
      if (!found) return
      if (found.overlay) pageStack.attachOverlay(found.rec, this)
      else pageStack.attach(found.rec, this)
    },
  })
  if (opts.browser) {
    pageStack.setHistory(new BrowserHistory())
    document.addEventListener('visibilitychange', () =>
      pageStack.setVisible(document.visibilityState !== 'hidden'),
    )
  }
  return pageStack
}

export { pageStack, getCurrentPages } from './pageStack'
export type { HostPages, PageRecord, PageInfo, OverlayWindow } from './pageStack'
