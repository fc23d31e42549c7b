// What the message pages of one group (mall, points, auction) do alike: the group's rows asked
// 20 a page from the first show on, the next page at the bottom while there is one. A page
// takes it as `mixins: [messageGroup(type, rows)]`, `rows` picking its group's rows from the
// answer, and draws them in a `message-list` of `message-card`s.
import { defineComponent } from 'vue'
import { loadPage, pageDetail, type PageDetail } from './paging'
import type { GroupMessagePages } from '@/api/types'

export function messageGroup<Row>(type: 1 | 2 | 3, rows: (pages: GroupMessagePages | undefined) => Row[]) {
  return defineComponent({
    data() {
      return { page_detail: pageDetail<Row>(1, 20) }
    },
    onLoad() {
      this.getList()
    },
    onReachBottom() {
      if (this.page_detail.continue) this.getList()
    },
    methods: {
      getList() {
        void loadPage(this.page_detail as PageDetail<Row>, (rec) =>
          this.$api
            .getMessageListFixed({ current: rec.page, size: rec.size, type })
            .then((res) => rows(res.data)),
        )
      },
      /** A message's time as the lists show it. */
      timeOf(value: string): string {
        return this.$tools.changeTime(value, 'mm/dd hh:mm') || ''
      },
    },
  })
}
