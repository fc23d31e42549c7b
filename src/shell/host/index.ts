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

function pageRecordOf(vm: ComponentPublicInstance): PageRecord | undefined {
  const parent = vm.$parent
  if (!parent || parent.$options.name !== 'PageFrame') return undefined
  const rec = (parent.$props as { rec?: PageRecord }).rec
  return rec && rec.component === vm.$.type ? rec : undefined
}

export function installHost(app: App, opts: { browser: boolean; pages: HostPages }): PageStack {
  pageStack.usePages(opts.pages)
  installHookMerge(app)
  app.config.globalProperties.$pageStack = pageStack
  app.mixin({
    created(this: ComponentPublicInstance) {
      const rec = pageRecordOf(this)
      if (rec) pageStack.attach(rec, this)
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
export type { HostPages, PageRecord, PageInfo } from './pageStack'
