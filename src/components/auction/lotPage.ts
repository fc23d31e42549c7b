// What the online and the offline lot page do alike. The lot is drawn from the store's
// `socketData`, which every load replaces and every push merges into, once this show's lot has
// come; the bar darkens on scroll; the won panel comes up; the favourite, the shares. A lot
// page takes it as `mixins: [lotPage(shareOf)]`, `shareOf` naming how its lot is shared, sets
// `loaded` when its lot has come, and draws with `components: { ...lotPageParts }`.
import { defineComponent } from 'vue'
import { Popup as VanPopup } from 'vant'
import 'vant/es/popup/style'
import ryNav from '@/components/ry/ryNav.vue'
import ryImg from '@/components/ry/ryImg.vue'
import ryLoad from '@/components/ry/ryLoad.vue'
import ryTimeOut2 from '@/components/ry/ryTimeOut2.vue'
import sharePop from '@/components/content/sharePop.vue'
import sysToast from '@/components/sys/sysToast.vue'
import lotRecords from './lotRecords.vue'
import lotSwipe from './lotSwipe.vue'
import lotPriceCard from './lotPriceCard.vue'
import lotBidding from './lotBidding.vue'
import lotFactsCard from './lotFactsCard.vue'
import lotTabs from './lotTabs.vue'
import lotBar from './lotBar.vue'
import lotPanels from './lotPanels.vue'
import serviceHover from './serviceHover.vue'
import { toggleFavourite } from './lotFavourite'
import { wonBy } from './bidRules'
import { idFromQuery } from '@/components/content/showDetail'
import { loadOne, loadState, recordOf } from '@/components/content/paging'
import { shareCard, shareMoments } from '@/components/sys/toast/logic'
import { pageStack } from '@/shell/host/pageStack'
import type { AuctionBid, AuctionItem } from '@/store/records'

export interface ShareContent {
  title: string
  path: string
  imageUrl: string
}

/** How the lot on screen is shared: the card (its path without the leading slash) and the moments link. */
export interface LotShare extends ShareContent {
  href: string
}

/** The blocks and panels both lot pages draw, for their `components`. */
export const lotPageParts = {
  VanPopup,
  ryNav,
  ryImg,
  ryLoad,
  ryTimeOut2,
  sharePop,
  sysToast,
  lotRecords,
  lotSwipe,
  lotPriceCard,
  lotBidding,
  lotFactsCard,
  lotTabs,
  lotBar,
  lotPanels,
  serviceHover,
}

export function lotPage(shareOf: (lot: Partial<AuctionItem>, id: string) => LotShare) {
  return defineComponent({
    data() {
      return {
        id: '',
        navAlpha: 0,
        showprice: '0' as string,
        showTransition: false,
        showTransition2: false,
        shareOpen: false,
        serviceOpen: false,
        load: loadState(),
        /** The lot of this show has come. */
        loaded: false,
      }
    },
    computed: {
      lot(): AuctionItem {
        return this.$store.state.socketData
      },
      /** This show's lot has come, and the store still holds it (another lot page may replace it). */
      drawn(): boolean {
        return this.loaded && String(this.lot.id) === String(this.id)
      },
      bids(): AuctionBid[] {
        return Array.isArray(this.lot.bids) ? this.lot.bids : []
      },
      navBackground(): string {
        return `rgba(66,114,255,${this.navAlpha})`
      },
      share(): LotShare {
        return shareOf(this.lot, this.id)
      },
    },
    watch: {
      // The won panel comes up at any change of the lot while the last push said this member won.
      '$store.state.socketData': {
        deep: true,
        handler(lot: AuctionItem) {
          if (this.$store.state.login && wonBy(lot, this.$store.state.userInfo.uid))
            this.showTransition2 = true
        },
      },
    },
    onLoad(query: Record<string, string | undefined>) {
      this.id = idFromQuery(query)
    },
    onPageScroll(e: { scrollTop: number }) {
      this.navAlpha = Math.min(1, Math.max(0, e.scrollTop / 150))
    },
    onShareAppMessage(): ShareContent {
      return this.shareHook()
    },
    onShareTimeline(): ShareContent {
      return this.shareHook()
    },
    methods: {
      /** A show begins from `empty` in the store, the lot not yet come. */
      startShow(empty: AuctionItem) {
        this.$store.commit('setSocketData', empty)
        this.loaded = false
        this.load.state = 'loading'
      },
      /** Loads the lot; `shown` takes it once it has come. */
      loadLot(shown: (lot: AuctionItem) => void): Promise<void> {
        return loadOne(
          this.load,
          () => this.$api.productInfo({ id: this.id }).then((res) => recordOf(res.data)),
          shown,
        )
      },
      tapCollect() {
        this.$tools.throttle(() => this.collectAdd(), 1000)
      },
      collectAdd() {
        toggleFavourite(this)
      },
      shareSubmit() {
        const { title, imageUrl, path } = this.share
        shareCard({ title, imageUrl, path }).catch(() => undefined)
      },
      shareCircle() {
        shareMoments({ name: this.share.title, href: this.share.href }).then(
          () => this.$tools.successRemind('分享成功'),
          () => this.$tools.justRemind('分享失败,请稍后再试'),
        )
      },
      shareHook(): ShareContent {
        const { title, imageUrl, path } = this.share
        return { title, path: '/' + path, imageUrl }
      },
      /**
       * Left backwards from the top of the stack (the back key or the bar's arrow): the live
       * auction room takes the change as its signal to reopen its sockets.
       */
      markLeftBackwards() {
        const pages = pageStack.getCurrentPages()
        if (pages[pages.length - 1]?.$vm === this) {
          this.$store.commit('setWatchChange', this.$store.state.watchChange + 1)
        }
      },
    },
  })
}
