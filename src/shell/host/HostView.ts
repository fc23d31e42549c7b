import { defineComponent, h } from 'vue'
import { pageStack } from './pageStack'
import PageFrame from './PageFrame'

/** Draws the page stack: every open page stays mounted, the top one shows. */
export default defineComponent({
  name: 'HostView',
  setup() {
    return () =>
      h(
        'div',
        { class: 'page-host' },
        pageStack.stack.map((rec, i) =>
          h(PageFrame, { key: rec.id, rec, active: i === pageStack.stack.length - 1 }),
        ),
      )
  },
})
