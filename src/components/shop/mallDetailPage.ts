// What the product and the store page do alike: the id of the query (`evalId`), the top bar
// that darkens as the page scrolls, the bar's share button that opens the share card, both
// shares carrying what the page's `shareHook` names, and the favourite toggle (a guest gets the
// login prompt; one request at a time), after which the page's `reloadDetail` reloads what it
// shows. A page takes it as `mixins: [mallDetailPage('PRODUCT')]` (or 'STORE') and draws with
// `components: { ...mallDetailParts }`.
import { defineComponent } from 'vue'
import ryImg from '@/components/ry/ryImg.vue'
import ryLoad from '@/components/ry/ryLoad.vue'
import sysToast from '@/components/sys/sysToast.vue'
import shopTopBar, { barAlpha } from '@/components/shop/shopTopBar.vue'
import { toggleFavourite } from '@/components/shop/favourites'
import { oneAct } from '@/utils/oneAct'
import { idFromQuery } from '@/components/content/showDetail'
import { dialogHost } from '@/components/sys/toast/host'

export interface ShareHook {
  title: string
  path: string
  imageUrl: string
}

/** The blocks both pages draw, for their `components`. */
export const mallDetailParts = { ryImg, ryLoad, sysToast, shopTopBar }

export function mallDetailPage(kind: 'PRODUCT' | 'STORE') {
  return defineComponent({
    data() {
      return { evalId: '', opacity: 0 }
    },
    // Runs before the page's own onLoad, which loads what `evalId` names.
    onLoad(query: Record<string, string>) {
      this.evalId = idFromQuery(query)
    },
    onPageScroll(e: { scrollTop: number }) {
      this.opacity = barAlpha(e.scrollTop)
    },
    onShareAppMessage(): ShareHook {
      return this.shareHook()
    },
    onShareTimeline(): ShareHook {
      return this.shareHook()
    },
    methods: {
      /** What the shares carry: the page names it. */
      shareHook(): ShareHook {
        return { title: '', path: '', imageUrl: '' }
      },
      /** Reloads what the page shows once the favourite changed: the page names it. */
      reloadDetail(): unknown {
        return undefined
      },
      /**
       * Toggles the favourite of what is on screen, `wasCollected` its present flag. The server
       * flips it, so one tap gesture sends one request; the tap is free again once the page
       * shows the new flag.
       */
      collect(wasCollected: unknown) {
        if (!this.$store.state.login) {
          this.$tools.openLogin()
          return
        }
        void oneAct(this, 'favourite', async () => {
          if (await toggleFavourite(this.$api, this.evalId, kind, wasCollected)) await this.reloadDetail()
        }).catch(() => undefined)
      },
      openShare() {
        dialogHost(this)?.open('myRef19', {})
      },
    },
  })
}
