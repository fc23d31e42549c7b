// What the service pages (lending, leasing, equity, education) share beside their view: the
// banners of their kind, the share sheet, the WeChat chat card with its share task and the
// share hooks. Each page passes its own values.
import { defineComponent } from 'vue'
import type { Banner } from '@/api/types'
import type { RouteTarget } from '@/config/routes'
import { loadBanners, openBanner } from '@/components/home/openBanner'
import { shareCard, thumbnailOf } from '@/components/sys/toast/logic'

export interface ServicePageValues {
  /** The navigation bar's title and the share's. */
  title: string
  /** `BannerType` of the page's banners. */
  bannerType: number
  /** `TaskType` reported on every share. */
  task: string
  /** The page's route without the leading "/": the card's path. */
  path: string
}

/** The share picture: the first banner's with the image service's thumbnail query; none without a banner. */
export function shareThumbnail(banners: Banner[]): string {
  const pic = banners[0]?.pic
  return pic ? thumbnailOf(String(pic)) : ''
}

export interface ShareAnswer {
  title: string
  path: string
  imageUrl: string
}

export function servicePage(values: ServicePageValues) {
  return defineComponent({
    data() {
      return { bannerList: [] as Banner[], mainShare: false }
    },
    onLoad() {
      void loadBanners(this.$api, values.bannerType).then((list) => (this.bannerList = list))
    },
    onShareAppMessage(): ShareAnswer {
      return this.shareHook()
    },
    onShareTimeline(): ShareAnswer {
      return this.shareHook()
    },
    methods: {
      /** Reported before every share, whoever shares; its answer is not read. */
      reportShare() {
        this.$api.taskFinish({ type: values.task }).catch(() => undefined)
      },
      shareSubmit() {
        const imageUrl = shareThumbnail(this.bannerList)
        this.reportShare()
        // The outcome is not used, and the sheet stays open.
        shareCard({ title: values.title, imageUrl, path: values.path }).catch(() => undefined)
      },
      shareHook(): ShareAnswer {
        this.reportShare()
        return { title: values.title, path: '/' + values.path, imageUrl: shareThumbnail(this.bannerList) }
      },
      openBanner(banner: Banner) {
        openBanner(this.$road, banner, false)
      },
      jump(url: RouteTarget) {
        this.$road.jump(url)
      },
    },
  })
}
