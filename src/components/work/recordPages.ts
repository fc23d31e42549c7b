// What the member's one-list record pages (我的租赁, 我的股权) do alike: their records asked
// `size` a page from the load on, the next page at the bottom while there is one, and the
// list again from its start after a failed first page. A page takes it as
// `mixins: [recordPages(size, ask)]`, `ask` naming the list's request, and draws `page_detail`
// in a `record-list` (with `components: { ...recordPageParts }`).
import { defineComponent } from 'vue'
import ryNav from '@/components/ry/ryNav.vue'
import sysToast from '@/components/sys/sysToast.vue'
import recordList from './recordList.vue'
import { loadPage, pageDetail, rowsOf, type PageDetail } from '@/components/content/paging'
import type { Api } from '@/api'

/** The blocks the record pages draw, for their `components`. */
export const recordPageParts = { ryNav, sysToast, recordList }

type PageAsk<Row> = (api: Api, page: { page: number; limit: number }) => Promise<{ data: Row[] | null }>

export function recordPages<Row>(size: number, ask: PageAsk<Row>) {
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
          ask(this.$api, { page: rec.page, limit: rec.size }).then((res) => rowsOf(res.data)),
        )
      },
      reload() {
        this.page_detail = pageDetail<Row>(1, size) as typeof this.page_detail
        this.getList()
      },
    },
  })
}
