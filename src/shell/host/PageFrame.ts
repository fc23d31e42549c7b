// One open page: its own scroll area (so a page underneath keeps its place), the scroll,
// reach-bottom and pull-down hooks, and the link between the page's instance and the host.
import { defineComponent, h, onMounted, onBeforeUnmount, ref, watch, type PropType, type VNode } from 'vue'
import { pageStack, type OverlayState, type PageRecord } from './pageStack'

/** Distance from the bottom at which the reach-bottom hook fires. */
export const REACH_BOTTOM_DISTANCE = 50
const PULL_DISTANCE = 60

const frames = new Map<number, HTMLElement>()

export function frameOf(rec: PageRecord | undefined): HTMLElement | undefined {
  return rec ? frames.get(rec.id) : undefined
}

/**
 * The box of a page's overlay window: over the page, transparent, letting taps through where
 * the window draws nothing (the window's own elements take them). It is made with the page
 * and stays hidden until the page shows it.
 */
const OverlayBox = defineComponent({
  name: 'OverlayBox',
  props: { rec: { type: Object as PropType<PageRecord & { overlay: OverlayState }>, required: true } },
  setup(props) {
    const el = ref<HTMLElement>()
    watch(
      () => props.rec.overlay.shown,
      (shown) => {
        const { type, duration } = props.rec.overlay.animation
        if (!shown || type !== 'slide-in-top' || !el.value || typeof el.value.animate !== 'function') return
        el.value.animate([{ transform: 'translateY(-100%)' }, { transform: 'translateY(0)' }], {
          duration,
          easing: 'ease-out',
        })
      },
      { flush: 'post' },
    )
    return (): VNode => {
      const { box, shown, id, component } = props.rec.overlay
      return h(
        'div',
        {
          ref: el,
          class: 'page-overlay',
          'data-overlay': id,
          style: {
            position: 'fixed',
            left: 0,
            top: box.top + 'px',
            width: box.width,
            height: box.height,
            background: box.background,
            pointerEvents: 'none',
            zIndex: 10,
            overflow: 'hidden',
            visibility: shown ? 'visible' : 'hidden',
          },
        },
        [h(component)],
      )
    }
  },
})

export default defineComponent({
  name: 'PageFrame',
  props: {
    rec: { type: Object as PropType<PageRecord>, required: true },
    active: { type: Boolean, default: false },
  },
  setup(props) {
    const el = ref<HTMLElement>()
    let wasAtBottom = false
    let pullStart: number | null = null
    const pull = ref(0)

    const atBottomNow = (node: HTMLElement) =>
      node.scrollTop + node.clientHeight >= node.scrollHeight - REACH_BOTTOM_DISTANCE
    const onScroll = () => {
      const node = el.value
      if (!node) return
      const atBottom = atBottomNow(node)
      pageStack.pageScroll(props.rec, node.scrollTop, atBottom, wasAtBottom)
      wasAtBottom = atBottom
    }
    // A list emptied for a reload leaves the frame "at the bottom" with no scroll to say it is
    // not once the rows are back: the content's own size changes say it, so the next swipe to
    // the bottom reaches it again.
    let resized: ResizeObserver | undefined
    const hasPull = () => !!(props.rec.vm?.$options as Record<string, unknown> | undefined)?.onPullDownRefresh
    const onTouchStart = (e: TouchEvent) => {
      pullStart = el.value && el.value.scrollTop <= 0 && hasPull() ? e.touches[0]!.clientY : null
    }
    const onTouchMove = (e: TouchEvent) => {
      if (pullStart === null) return
      pull.value = Math.max(0, Math.min(PULL_DISTANCE * 1.5, (e.touches[0]!.clientY - pullStart) / 2))
    }
    const onTouchEnd = () => {
      if (pullStart !== null && pull.value >= PULL_DISTANCE) pageStack.pullDown(props.rec)
      pullStart = null
      pull.value = 0
    }

    onMounted(() => {
      const node = el.value
      if (node) frames.set(props.rec.id, node)
      if (node && typeof ResizeObserver !== 'undefined') {
        resized = new ResizeObserver(() => (wasAtBottom = atBottomNow(node)))
        for (const child of Array.from(node.children)) resized.observe(child)
      }
      pageStack.ready(props.rec)
    })
    onBeforeUnmount(() => {
      resized?.disconnect()
      frames.delete(props.rec.id)
    })
    // display:none loses the scroll position in some engines: put it back on return.
    watch(
      () => props.active,
      (active) => {
        if (active && el.value) el.value.scrollTop = props.rec.scrollTop
      },
      { flush: 'post' },
    )

    return () =>
      h(
        'div',
        {
          ref: el,
          class: 'page-frame',
          'data-route': props.rec.route,
          // The page scrolls in its frame: a keyboard reaches it there.
          tabindex: 0,
          style: props.active ? undefined : { display: 'none' },
          onScroll,
          onTouchstart: onTouchStart,
          onTouchmove: onTouchMove,
          onTouchend: onTouchEnd,
        },
        [
          pull.value > 0
            ? h('div', { class: 'page-frame__pull', style: { height: pull.value + 'px' } })
            : null,
          h(props.rec.component),
          props.rec.overlay
            ? h(OverlayBox, { rec: props.rec as PageRecord & { overlay: OverlayState } })
            : null,
        ],
      )
  },
})
