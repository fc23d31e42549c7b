// Mounting kit components with the services pages get; the router and API are fakes.
import { mount, type ComponentMountingOptions } from '@vue/test-utils'
import { vi } from 'vitest'
import type { Component } from 'vue'
import store from '@/store'
import $tools from '@/utils/tools'
import { $imgs } from '@/utils/imgs'

export function fakeRoad() {
  return { jump: vi.fn(), killMe: vi.fn(), killAll: vi.fn(), back: vi.fn() }
}

export function mountKit<T extends Component>(
  component: T,
  options: ComponentMountingOptions<T> & {
    api?: Record<string, unknown>
    road?: ReturnType<typeof fakeRoad>
  } = {},
) {
  const { api = {}, road = fakeRoad(), ...rest } = options
  const wrapper = mount(component, {
    ...rest,
    global: {
      plugins: [store],
      mocks: { $api: api, $road: road, $tools, $imgs },
      ...(rest.global || {}),
    },
  } as ComponentMountingOptions<T>)
  return { wrapper, road, api }
}

/** Sets the window's width, which the rpx rule reads. */
export function setWindowWidth(width: number): void {
  Object.defineProperty(window, 'innerWidth', { value: width, configurable: true, writable: true })
}
