// The component gallery of development builds (#/__gallery): every kit component in its states,
// in a small app of its own with the services the pages get.
import { createApp } from 'vue'
import store from '@/store'
import $api from '@/api'
import $tools from '@/utils/tools'
import road from '@/router'
import { $imgs } from '@/utils/imgs'
import Gallery from './Gallery.vue'

export function mountGallery(el: HTMLElement): void {
  const app = createApp(Gallery)
  app.use(store)
  app.config.globalProperties.$imgs = $imgs
  app.config.globalProperties.$api = $api
  app.config.globalProperties.$tools = $tools
  app.config.globalProperties.$road = road
  app.mount(el)
}
