// What the app hands the shell's page host at start-up: the route table, the loader of each
// built page (the file path is the route) and the placeholder for the routes not built yet.
import type { Component } from 'vue'
import type { HostPages, OverlayWindow, PageLoader } from '@/shell/host/pageStack'
import { entryPage, pageList, preloadRule, routeTable } from '@/config/routes'

const files = import.meta.glob<{ default: Component }>(['../pages/**/*.vue', '../subpage/**/*.vue'])

const loaders: Record<string, PageLoader> = {}
for (const [file, loader] of Object.entries(files)) {
  loaders[file.replace(/^\.\.\//, '').replace(/\.vue$/, '')] = loader
}

/** The overlay windows the route table declares, with the loader of each window's page. */
const overlays: Record<string, OverlayWindow> = {}
for (const { path, window } of routeTable) {
  const declared = window.overlay
  const loader = declared && loaders[declared.page]
  if (declared && loader) {
    const { id, top, width, height, background } = declared
    overlays[path.slice(1)] = {
      id,
      loader,
      top,
      width: width.replace(/^(\d+)rpx$/, 'calc($1 * var(--rpx))'),
      height,
      background,
    }
  }
}

export const hostPages: HostPages = {
  routes: pageList,
  entryPage,
  preloadRule,
  loaders,
  placeholder: () => import('@/components/sys/sysPlaceholder.vue'),
  overlays,
}
