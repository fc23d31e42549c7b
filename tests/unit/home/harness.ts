// Mounting home components with the app's store and tools, a fake router and fake API calls.
import { mount, flushPromises, type MountingOptions } from '@vue/test-utils'
import type { Component } from 'vue'
import store from '@/store'
import $tools from '@/utils/tools'

import { road } from './fakeRoad'

export { road }

/** A resolved API answer. */
export const answer = <T>(data: T, extra: Record<string, unknown> = {}) =>
  Promise.resolve({ success: true, code: 0, status: 200, msg: '', data, ...extra })
/** A refused API answer (the request layer rejects with the whole response). */
export const refused = (msg = '失败') => Promise.reject({ success: false, status: 500, msg })

export function mountIt(
  component: Component,
  api: Record<string, unknown> = {},
  options: MountingOptions<any> = {},
) {
  return mount(component as any, {
    ...options,
    global: {
      plugins: [store],
      mocks: {
        $api: api,
        $road: road,
        $tools,
        $imgs: (p: string) => p,
        $host: { getCurrentPages: () => [] },
      },
      ...(options.global || {}),
    },
  })
}

export { flushPromises }
