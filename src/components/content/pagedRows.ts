// A list page's paging: its rows asked `size` a page from the load on and the next page at the
// bottom while there is one; a failed page is asked again at the next reach of the bottom
// (`loadPage` holds that rule). `ask` answers a page's rows (or the rows with what the server
// counted), and may note more of the answer on `page`, the page itself; the page draws
// `page_detail` and calls `restart()` for a new search or filter.
import { defineComponent } from 'vue'
import { loadPage, pageDetail, restartPage, type PageAnswer, type PageDetail } from './paging'
import type { Api } from '@/api'

export function pagedRows<Row, Page = unknown>(
  size: number,
  ask: (api: Api, rec: PageDetail<Row>, page: Page) => Promise<PageAnswer<Row>>,
) {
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
        void loadPage(this.page_detail as PageDetail<Row>, (rec) =>
          ask(this.$api, rec, this as unknown as Page),
        )
      },
      /** The list again from its first page (a new search or filter). */
      restart() {
        restartPage(this.page_detail as PageDetail<Row>)
        this.getList()
      },
    },
  })
}
