// A popup's mask that closes it on a tap is a button (the kit gives it the role but no name):
// every such mask is read as "关闭". Set once, by the dialog host every page holds, before
// the first popup is drawn.
import { Popup } from 'vant'

const props = Popup.props as Record<string, unknown>
// Put last, so its default is worked out after `closeOnClickOverlay`, whose value it reads.
delete props.overlayProps
props.overlayProps = {
  type: Object,
  default: (raw: { closeOnClickOverlay?: unknown }) =>
    raw.closeOnClickOverlay === false ? {} : { 'aria-label': '关闭' },
}
