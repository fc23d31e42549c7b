// The global page behaviour, run before each page's own hooks: the page owns the global
// dialogs, keeps its saved data across unloads, and leaves no socket or dialog open when
// it goes off screen.
import type { ComponentOptions, ComponentPublicInstance } from 'vue'
import { setThis } from '@/utils/tools/modules/toast'
import { dialogHost } from '@/components/sys/toast/host'
import { closeWebSocket } from '@/services/auctionSocket'
import { pageStack } from '@/shell/host/pageStack'

/** The page key: the route with every "/" replaced by "_". */
export function pageKey(route: string): string {
  return route.replace(/^\//, '').replace(/\//g, '_')
}

function routeOf(vm: ComponentPublicInstance): string | undefined {
  return pageStack.getCurrentPages().find((p) => p.$vm === vm)?.route
}

function leave(vm: ComponentPublicInstance): void {
  closeWebSocket()
  const host = dialogHost(vm)
  if (host?.state) host.close()
}

const pageMixin: ComponentOptions = {
  onLoad(this: ComponentPublicInstance) {
    this.$nextTick(() => setThis(this))
    const route = routeOf(this)
    const saved = route ? this.$store.state.pageSaveData[pageKey(route)] : undefined
    if (saved) {
      const data = this.$data as Record<string, unknown>
      // Only keys the page declares in its data: others would not be reactive anyway.
      for (const key of Object.keys(saved)) if (key in data) data[key] = saved[key]
    }
  },
  onShow(this: ComponentPublicInstance) {
    setThis(this)
    this.$nextTick(() => {
      setThis(this)
      const update = this.$refs.update as { toUpdate?: () => void } | undefined
      update?.toUpdate?.()
    })
  },
  onHide(this: ComponentPublicInstance) {
    leave(this)
  },
  onUnload(this: ComponentPublicInstance) {
    leave(this)
    const route = routeOf(this)
    if (!route) return
    const name = pageKey(route)
    const entry = this.$store.state.pageSaveData[name]
    if (!entry) return
    const data = this.$data as Record<string, unknown>
    const record: Record<string, unknown> = {}
    for (const key of Object.keys(entry)) record[key] = data[key]
    this.$store.commit('set_pages_data', { name, data: record })
  },
  onBackPress(this: ComponentPublicInstance) {
    closeWebSocket()
    const host = dialogHost(this)
    if (!host) return false
    if (host.state) {
      host.close()
      return true
    }
    return undefined
  },
}

export default pageMixin
