// A page of the auction cards alone, built by the home end-to-end test: the lots come from
// the development back-end; the router only records where a tap would lead.
import { createApp, defineComponent, h, reactive } from 'vue'
import '@/styles/app.css'
import { trackRpx } from '@/shell/bridge/system'
import store from '@/store'
import $api from '@/api'
import $tools from '@/utils/tools'
import { $imgs } from '@/utils/imgs'
import eleActions from '@/components/ele/eleActions.vue'
import eleActions2 from '@/components/ele/eleActions2.vue'

const taps: Array<{ path: string; query: unknown }> = []
const road = {
  jump: (path: string, query?: unknown) => taps.push({ path, query }),
  killMe: () => undefined,
  killAll: () => undefined,
  back: () => undefined,
}
;(window as unknown as Record<string, unknown>).__taps = taps

const text = (ms: number) => $tools.changeTime(ms, 'yy-mm-dd hh:mm:ss')!
const state = reactive({ lots: [] as Record<string, unknown>[] })

const Harness = defineComponent({
  setup() {
    return () =>
      h('div', { class: 'harness' }, [
        ...state.lots.map((lot) => h(eleActions, { key: String(lot.id), item: lot, class: 'harness__card' })),
        state.lots[0] ? h(eleActions2, { item: state.lots[0], class: 'harness__row' }) : null,
      ])
  },
})

trackRpx()
const app = createApp(Harness)
app.use(store)
app.config.globalProperties.$api = $api
app.config.globalProperties.$tools = $tools
app.config.globalProperties.$imgs = $imgs
app.config.globalProperties.$road = road as never
app.mount('#app-frame')

// The first seeded online lot, once as sent and once about to start (2 s) and end (4 s).
void $api.getIndexMart({ type: 'index' }).then((res) => {
  const lot = (res.data.onLineProduct || [])[0] as Record<string, unknown>
  const now = Date.now()
  state.lots = [
    { ...lot, id: 'soon', state: 0, startTime: text(now + 2000), endTime: text(now + 4000) },
    { ...lot },
  ]
  document.body.dataset.ready = '1'
})
