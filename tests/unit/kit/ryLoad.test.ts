/*
 * Checks that ryLoad keeps its slot content in every state except failed, where a message and a
 * retry button replace it.
 */
import { describe, it, expect } from 'vitest'
import { mount } from '@vue/test-utils'
import ryLoad from '@/components/ry/ryLoad.vue'

const content = { default: '<div class="rows">目前暂无数据</div>' }

describe('ryLoad', () => {
  it.each(['loading', 'empty', 'data'] as const)('draws its content while %s', (state) => {
    const wrapper = mount(ryLoad, { props: { state }, slots: content })
    expect(wrapper.find('.rows').exists()).toBe(true)
    expect(wrapper.text()).not.toContain('加载失败')
  })

  it('once failed shows "加载失败" in place of its content, and "重新加载" asks for the load again', async () => {
    const wrapper = mount(ryLoad, { props: { state: 'failed', className: 'x' }, slots: content })
    expect(wrapper.find('.rows').exists()).toBe(false)
    expect(wrapper.text()).toContain('加载失败')
    expect(wrapper.classes()).toContain('x')
    await wrapper.get('button').trigger('click')
    expect(wrapper.emitted('reload')).toHaveLength(1)
    // The button only emits reload; the content returns when the host sets the state back to
    // loading, so a host that ignores the event stays on the failure message.
    await wrapper.setProps({ state: 'loading' })
    expect(wrapper.find('button').exists()).toBe(false)
    expect(wrapper.find('.rows').exists()).toBe(true)
  })
})
