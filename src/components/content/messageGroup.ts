// What the message pages of one group (mall, points, auction) do alike: the group's rows asked
// 20 a page from the first show on, the next page at the bottom while there is one. A page
// takes it as `mixins: [messageGroup(type, rows)]`, `rows` picking its group's rows from the
// answer, and draws them in a `message-list` of `message-card`s.
import { defineComponent } from 'vue'
import { pagedRows } from './pagedRows'
import type { GroupMessagePages } from '@/api/types'

export function messageGroup<Row>(type: 1 | 2 | 3, rows: (pages: GroupMessagePages | undefined) => Row[]) {
  return defineComponent({
    mixins: [
      pagedRows<Row>(20, (api, rec) =>
        api.getMessageListFixed({ current: rec.page, size: rec.size, type }).then((res) => rows(res.data)),
      ),
    ],
    methods: {
      /** A message's time as the lists show it. */
      timeOf(value: string): string {
        return this.$tools.changeTime(value, 'mm/dd hh:mm') || ''
      },
    },
  })
}
