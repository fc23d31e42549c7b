// The page hooks a topic page hands to its `topic-view` (under `ref="view"`): the next page at
// the bottom, the bar's colour on scroll.
import type { ComponentOptions, ComponentPublicInstance } from 'vue'

type View = { more(): Promise<void>; scrolled(top: number): void }

const view = (vm: ComponentPublicInstance) => vm.$refs.view as View | undefined

const topicHooks: ComponentOptions = {
  onReachBottom(this: ComponentPublicInstance) {
    void view(this)?.more()
  },
  onPageScroll(this: ComponentPublicInstance, e: { scrollTop: number }) {
    view(this)?.scrolled(e.scrollTop)
  },
}

export default topicHooks
