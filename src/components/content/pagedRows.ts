// A list page's paging: its rows asked `size` a page from the load on and the next page at the
// bottom while there is one. `ask` answers a page's rows; the page draws `page_detail`.
import { defineComponent } from 'vue'
import { loadPage, pageDetail, type PageDetail } from './paging'
import type { Api } from '@/api'

export function pagedRows<Row>(size: number, ask: (api: Api, rec: PageDetail<Row>) => Promise<Row[]>) {
  return defineComponent({
    data() {
      return { page_detail: pageDetail<Row>(1, size) }
    },
    onLoad() {
      this.getList()
    },
    onReachBottom() {
      if (this.page_detail.continue) this.getList()
    },
    methods: {
      getList() {
        void loadPage(this.page_detail as PageDetail<Row>, (rec) => ask(this.$api, rec))
      },
    },
  })
}
