/*
 * Feeds chosen scan results to the mall search bar and checks which page it asks the router to
 * open, and with which parameters. The scanner is replaced by a promise that each scan test sets
 * before tapping.
 */
import { describe, it, expect, vi } from 'vitest'

/**
 * vi.mock runs ahead of the imports, so the object it uses has to be hoisted too.
 */
const scan = vi.hoisted(() => ({ next: Promise.resolve({ result: '' }) as Promise<{ result: string }> }))

// Reads scan.next at the time of the call, which lets a test swap the result after the component
// has been imported.
vi.mock('@/shell/bridge/scanner', () => ({ scanCode: () => scan.next, setScanner: () => undefined }))

import sysSearch from '@/components/sys/sysSearch.vue'
import { mountComponent, flushPromises } from '../mount'

describe('mall search bar', () => {
  // Only the offline value is passed on, so evil=1 is dropped; text without offline goes whole as
  // code, even with & and = in it.
  it.each([
    ['offline=12', '/subpage/shop/integral/pay', { offline: '12' }],
    ['https://pay.example.com/m?offline=12&evil=1', '/subpage/shop/integral/pay', { offline: '12' }],
    ['ABC123', '/subpage/shop/writeOffDetail', { code: 'ABC123' }],
    ['A&B=C', '/subpage/shop/writeOffDetail', { code: 'A&B=C' }],
  ])('a scanned %j opens %s with only %j', async (text, path, params) => {
    scan.next = Promise.resolve({ result: text })
    const { wrapper, road } = mountComponent(sysSearch)
    await wrapper.find('.sys-search__scan').trigger('click')
    await flushPromises()
    expect(road.jump).toHaveBeenCalledWith(path, params)
  })

  it('counts a text that merely names offline as a pay code, without a store id', async () => {
    scan.next = Promise.resolve({ result: 'see offline shop' })
    const { wrapper, road } = mountComponent(sysSearch)
    await wrapper.find('.sys-search__scan').trigger('click')
    await flushPromises()
    expect(road.jump).toHaveBeenCalledWith('/subpage/shop/integral/pay', undefined)
  })

  it('does nothing when the scan is cancelled', async () => {
    // A cancelled scan arrives as a rejected promise.
    scan.next = Promise.reject(new Error('scanCode:fail cancel'))
    const { wrapper, road } = mountComponent(sysSearch)
    await wrapper.find('.sys-search__scan').trigger('click')
    await flushPromises()
    expect(road.jump).not.toHaveBeenCalled()
  })

  it('opens the promotion and search pages through the router', async () => {
    const { wrapper, road } = mountComponent(sysSearch)
    await wrapper.find('.sys-search__city').trigger('click')
    await wrapper.find('.sys-search__box').trigger('click')
    expect(road.jump.mock.calls).toEqual([['/subpage/shop/apply?type=1'], ['/subpage/shop/search']])
    expect(wrapper.text()).toContain('请输入您想要的宝贝')
  })
})
