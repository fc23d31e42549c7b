// The payment choice of the checkout and of an order still to pay: the methods the pay popup
// lists, the one chosen (`alipay`, `checkboxPay`, `payName`), a tap on a row that changes it,
// and whether the popup is open. A page takes it as `mixins: [payChoice]` and draws the popup
// with `components: { ...payChoiceParts }`; what "pay" does stays the page's.
import { defineComponent } from 'vue'
import payPopup from '@/components/shop/payPopup.vue'
import { firstChoice, choiceOf, type PayEntry } from '@/components/shop/checkout'

export const payChoiceParts = { payPopup }

export const payChoice = defineComponent({
  data() {
    return { ...firstChoice(), payOpen: false }
  },
  methods: {
    payChange(entry: PayEntry) {
      Object.assign(this, choiceOf(entry))
    },
  },
})
