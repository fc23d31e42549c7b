// The pages of the two after-sale forms, which differ only by their kind: the form, given the
// route query once the page loads, and the page's `sysToast`.
import { defineComponent, h } from 'vue'
import sysToast from '@/components/sys/sysToast.vue'
import applicationForm, { type ApplicationQuery } from './applicationForm.vue'
import type { FormKind } from './afterSaleForm'

export function applicationPage(name: string, kind: FormKind) {
  return defineComponent({
    name,
    data() {
      return { query: null as ApplicationQuery | null }
    },
    onLoad(query: ApplicationQuery) {
      this.query = { ...query }
    },
    render() {
      return h('div', [h(applicationForm, { kind, query: this.query }), h(sysToast, { ref: 'sysToast' })])
    },
  })
}
