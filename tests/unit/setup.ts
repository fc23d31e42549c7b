import { afterAll, afterEach, beforeEach, vi } from 'vitest'
import './domShim'
import { checkNetwork, guardNetwork } from './network'

guardNetwork()

// Vant's fixed bars measure their height again 100, 200 and 300 ms after they mount, on timers
// that outlive an unmount: in a file whose last test ends sooner they would fire into a torn
// down window. Unit tests take the bars as unmeasured.
vi.mock('vant/es/composables/use-height.mjs', async () => {
  const { ref } = await import('vue')
  return { useHeight: () => ref<number>() }
})

beforeEach(() => {
  localStorage.clear()
})
afterEach(checkNetwork)
afterAll(checkNetwork)
