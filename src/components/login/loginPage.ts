// What the login form and the phone binding do alike: the agreement tick and its two texts
// (shown over the form, the tick set by their buttons), and one submit at a time, after the
// tick and the fields are checked. A page takes it as `mixins: [loginPage()]`, draws with
// `components: { ...loginPageParts }` and sends its form through `submitOnce`.
import { defineComponent } from 'vue'
import ryNav from '@/components/ry/ryNav.vue'
import sysToast from '@/components/sys/sysToast.vue'
import loginPane from './loginPane.vue'
import ryAgree1 from './ryAgree1.vue'
import ryAgree2 from './ryAgree2.vue'
import { scrollPageTop } from './loginFlow'
import { showToast } from '@/shell/bridge/ui'
import type { FormField } from '@/utils/tools/modules/ry'

/** The blocks both login pages draw, for their `components`. */
export const loginPageParts = { ryNav, sysToast, loginPane, ryAgree1, ryAgree2 }

export function loginPage() {
  return defineComponent({
    data() {
      return {
        checked: false,
        /** 0 the form, 1 the user agreement, 2 the privacy policy (3 the invite step of the login). */
        showOther: 0,
        submitting: false,
      }
    },
    methods: {
      /**
       * Sends the form once the tick is set and `form` passes its checks; a second tap while
       * an answer is awaited sends nothing (it would only refuse the used code).
       */
      submitOnce(form: Record<string, FormField>, send: () => Promise<unknown>) {
        if (!this.checked) {
          showToast({ title: '请先同意隐私协议', icon: 'none', duration: 1000 })
          return
        }
        if (!this.$tools.checkForm(form).result) return
        if (this.submitting) return
        this.submitting = true
        send()
          .catch(() => undefined)
          .finally(() => (this.submitting = false))
      },
      changeAgree(agreed: boolean) {
        this.showOther = 0
        this.checked = agreed
        this.$nextTick(() => scrollPageTop(this))
      },
    },
  })
}
