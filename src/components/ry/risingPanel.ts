// What the two full-screen lot panels share: raised by `show`, a panel comes up 300 ms later;
// it goes after `staysFor` ms (0: until it is closed), handing `input` false. Setting `show`
// false from outside does not take it down.
import { defineComponent } from 'vue'

export const RISE_MS = 300

export const risingPanel = defineComponent({
  props: {
    show: { type: Boolean, default: false },
  },
  emits: { input: (_show: boolean) => true },
  data() {
    return { up: false, staysFor: 0, timers: [] as ReturnType<typeof setTimeout>[] }
  },
  watch: {
    show(now: boolean) {
      if (now) this.rise()
    },
  },
  mounted() {
    if (this.show) this.rise()
  },
  beforeUnmount() {
    this.timers.forEach(clearTimeout)
  },
  methods: {
    rise() {
      this.timers.forEach(clearTimeout)
      this.timers = [setTimeout(() => (this.up = true), RISE_MS)]
      if (this.staysFor > 0) this.timers.push(setTimeout(() => this.hide(), RISE_MS + this.staysFor))
    },
    hide() {
      this.timers.forEach(clearTimeout)
      this.up = false
      this.$emit('input', false)
    },
  },
})
