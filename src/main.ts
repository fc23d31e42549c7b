// The entry: installs the app-wide services on every page and component, adds the global
// page behaviour and mounts the app; the store has restored its persisted state by now.
import { createApp } from 'vue'
import App from './App.vue'
import './styles/app.css'
import { installHost, pageStack } from '@/shell/host'
import { trackRpx } from '@/shell/bridge/system'
import { readLaunchFromAddress } from '@/shell/bridge/runtime'
import { splitUrl } from '@/shell/host/query'
import { entryPage } from '@/config/routes'
import { hostPages } from '@/router/pages'
import im from '@/services/im'
import wxLoginPlugin from '@/services/wxLogin'
import store from '@/store'
import { $imgs } from '@/utils/imgs'
import $api from '@/api'
import { installAnswerReaction } from '@/api/answers'
import $tools from '@/utils/tools'
import road, { openAddress } from '@/router'
import systemMessageAuction from '@/services/outbidWatch'
import auctionSocket from '@/services/auctionSocket'
import pageMixin from '@/mixins/pageMixin'
import { installPaidNotice } from './dev/paidNotice'

declare module 'vue' {
  interface ComponentCustomProperties {
    $im: typeof im
    $systemMessage_auction: typeof systemMessageAuction
  }
}

installAnswerReaction()
// Production builds leave this out: there the payment provider itself tells the server.
if (__DEV_BUILD__) installPaidNotice()
trackRpx()
readLaunchFromAddress()
const deepLink = location.hash.startsWith('#/') ? location.hash.slice(1) : ''

const app = createApp(App)
app.config.globalProperties.$im = im
app.use(wxLoginPlugin)
app.use(store)
app.config.globalProperties.$imgs = $imgs
app.config.globalProperties.$api = $api
app.config.globalProperties.$tools = $tools
app.config.globalProperties.$road = road
app.config.globalProperties.$systemMessage_auction = systemMessageAuction
installHost(app, { browser: true, pages: hostPages })
// A route typed into the address opens as a push would.
pageStack.onAddress(openAddress)
app.mixin(pageMixin)

if (__DEV_BUILD__ && location.hash === '#/__gallery') {
  // The component gallery of development builds.
  document.getElementById('launch-screen')?.remove()
  void import('./dev/gallery').then((g) => g.mountGallery(document.getElementById('app-frame')!))
} else {
  start()
}

function start(): void {
  const root = app.mount('#app-frame')
  pageStack.setApp(root)
  void pageStack.launch().then(() => {
    // A reload keeps the member's place: the route in the address opens over the entry page.
    if (deepLink && splitUrl(deepLink).route !== entryPage) openAddress(deepLink)
    // The dialog kinds that do not come with the dialog host, before a page asks for one; the
    // host came with the first page, so this fetches nothing more than the kinds.
    void import('@/components/sys/toast/kinds').then((kinds) => kinds.loadKindsWhenIdle())
  })
}

if (__DEV_BUILD__) {
  ;(window as unknown as Record<string, unknown>).__veloran = {
    pageStack,
    store,
    road,
    $api,
    $tools,
    auctionSocket,
  }
}
