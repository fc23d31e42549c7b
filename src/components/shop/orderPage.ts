// What the order list and the order detail do alike: whether the stores are shown (the
// server's store switch), the page's timers (cleared when the page goes), a line's delivery
// code, and the review page of a line. A page takes it as `mixins: [orderPage]`.
import { defineComponent } from 'vue'
import { reviewTarget, storeSwitchOn } from '@/components/shop/orders'
import type { OrderItem } from '@/api/types'

/** A delivery or pickup code as a number, none when there is none. */
export const codeOf = (v: { code?: unknown } | null | undefined): number | undefined =>
  v?.code === undefined || v.code === null ? undefined : Number(v.code)

export const orderPage = defineComponent({
  data() {
    return { storeSwitch: false, timers: [] as ReturnType<typeof setTimeout>[] }
  },
  onUnload() {
    this.timers.forEach(clearTimeout)
  },
  methods: {
    /** Runs `fn` after `ms`, unless the page has gone by then. */
    later(ms: number, fn: () => void) {
      this.timers.push(setTimeout(fn, ms))
    },
    getStoreSwitch() {
      this.$api
        .Query()
        .then((res) => {
          this.storeSwitch = storeSwitchOn(res)
        })
        .catch(() => {
          // The stores stay shown as they were.
        })
    },
    /** The delivery code of a line (2 pickup only, 1 pickup too), none when it has none. */
    lineCode(line: OrderItem): number | undefined {
      return codeOf(line.deliverType)
    },
    openReview(line: OrderItem) {
      const [path, query] = reviewTarget(line)
      this.$road.jump(path, query)
    },
  },
})
