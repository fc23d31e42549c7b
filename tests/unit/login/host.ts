// The app around the page-stack host with every service the login pages use.
import { createApp, defineComponent, h } from 'vue'
import HostView from '@/shell/host/HostView'
import { installHost } from '@/shell/host'
import store from '@/store'
import road from '@/router'
import $tools from '@/utils/tools'
import $api from '@/api'
import { $imgs } from '@/utils/imgs'
import pageMixin from '@/mixins/pageMixin'
import type { WxLogin } from '@/services/wxLogin'

/**
 * Each call builds a new app over the one shared store, so a test has to reset the store itself.
 * The returned function unmounts the app before removing its element; a caller that skips it
 * leaves the mounted pages in the document for later queries.
 */
export async function mountApp(wxLogin?: WxLogin): Promise<() => void> {
  const app = createApp(defineComponent({ name: 'App', render: () => h(HostView) }))
  app.use(store)
  Object.assign(app.config.globalProperties, { $road: road, $tools, $api, $imgs, $wxLogin: wxLogin })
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
