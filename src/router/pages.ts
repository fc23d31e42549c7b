// What the app hands the shell's page host at start-up: the route table, the loader of each
// built page (the file path is the route) and the placeholder for the routes not built yet.
import type { Component } from 'vue'
import type { HostPages, PageLoader } from '@/shell/host/pageStack'
import { entryPage, pageList, preloadRule } from '@/config/routes'

const files = import.meta.glob<{ default: Component }>(['../pages/**/*.vue', '../subpage/**/*.vue'])

const loaders: Record<string, PageLoader> = {}
for (const [file, loader] of Object.entries(files)) {
  loaders[file.replace(/^\.\.\//, '').replace(/\.vue$/, '')] = loader
}

export const hostPages: HostPages = {
  routes: pageList,
  entryPage,
  preloadRule,
  loaders,
  placeholder: () => import('@/components/sys/sysPlaceholder.vue'),
}
