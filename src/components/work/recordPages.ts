// What the member's one-list record pages (我的租赁, 我的股权) do alike: their records asked
// `size` a page from the load on, the next page at the bottom while there is one, and the
// list again from its start after a failed first page. A page takes it as
// `mixins: [recordPages(size, ask)]`, `ask` naming the list's request, and draws `page_detail`
// in a `record-list` (with `components: { ...recordPageParts }`).
import { defineComponent } from 'vue'
import ryNav from '@/components/ry/ryNav.vue'
import sysToast from '@/components/sys/sysToast.vue'
import recordList from './recordList.vue'
import { pageDetail, rowsOf } from '@/components/content/paging'
import { pagedRows } from '@/components/content/pagedRows'
import type { Api } from '@/api'

/** The blocks the record pages draw, for their `components`. */
export const recordPageParts = { ryNav, sysToast, recordList }

type PageAsk<Row> = (api: Api, page: { page: number; limit: number }) => Promise<{ data: Row[] | null }>

export function recordPages<Row>(size: number, ask: PageAsk<Row>) {
  return defineComponent({
    mixins: [
      pagedRows<Row>(size, (api, rec) =>
        ask(api, { page: rec.page, limit: rec.size }).then((res) => rowsOf(res.data)),
      ),
    ],
    methods: {
      reload() {
        this.page_detail = pageDetail<Row>(1, size) as typeof this.page_detail
        this.getList()
      },
    },
  })
}
