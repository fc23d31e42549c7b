// The back key of a tab page that is not the app's home (the auction tabs, the mall tabs): it
// asks "是否返回应用首页？" and the page stays; "确定" relaunches the home page. Pressed again
// while the prompt is up, the page behaviour closes the prompt and this opens it once more, so
// the back key never leaves the page. A tab page takes it as `mixins: [homeReturnPrompt]` and
// ends its view with `<sys-toast ref="sysToast" />`.
import type { ComponentOptions, ComponentPublicInstance } from 'vue'
import { dialogHost } from '@/components/sys/toast/host'

export const HOME_RETURN_QUESTION = '是否返回应用首页？'

/** Opens the prompt on the page's dialog host; answers true, the back being held. */
export function askHomeReturn(vm: ComponentPublicInstance): true {
  dialogHost(vm)?.open('myRef10', {
    subTitle: HOME_RETURN_QUESTION,
    success: () => vm.$road.killAll('/pages/index/index'),
  })
  return true
}

const homeReturnPrompt: ComponentOptions = {
  onBackPress(this: ComponentPublicInstance) {
    return askHomeReturn(this)
  },
}

export default homeReturnPrompt
