/*
 * Checks when a dialog's view gets fetched and what the host shows meanwhile: at once for the
 * views that come with it, on arrival for the others, and nothing if the dialog was closed or the
 * fetch failed. Loaded views stay in the shared kindViews table from one test to the next, so the
 * order matters: the idle test fills the whole table and has to run last.
 */
import { describe, it, expect, vi, afterEach } from 'vitest'
import './vantStyles'
import { nextTick } from 'vue'
import sysToast from '@/components/sys/sysToast.vue'
import { kindViews, loadKind, loadKindsWhenIdle, KIND_NAMES } from '@/components/sys/toast/kinds'
import { mountComponent, flushPromises } from '../mount'

// This file starts with only the views that come with the host: the other kinds are fetched
// by the tests themselves, each test with kinds of its own.

function mountHost() {
  // Attached to the document because visible and the text checks query the document, not the
  // wrapper.
  const { wrapper } = mountComponent(sysToast, { attachTo: document.body })
  return { w: wrapper, host: wrapper.vm }
}

afterEach(() => {
  // Removes old layers so that queries find those of the current test; views already loaded stay
  // loaded.
  document.body.innerHTML = ''
})

function visible(kind: string): boolean {
  // A layer that was never rendered and one hidden by its inline style both count as not visible.
  const el = document.querySelector<HTMLElement>(`.sys-toast__layer--${kind}`)
  return !!el && el.style.display !== 'none'
}

/**
 * The second tick lets changes queued after the first flush reach the DOM too.
 */
async function rendered() {
  await nextTick()
  await nextTick()
}

describe('sysToast: kinds fetched on their first open', () => {
  it('the login prompt and the confirmation show at once, with nothing to fetch', async () => {
    const { host } = mountHost()
    host.open('myRef3')
    await rendered()
    expect(visible('myRef3')).toBe(true)
    host.open('myRef10', { subTitle: '是否返回应用首页？' })
    await rendered()
    expect(visible('myRef10')).toBe(true)
  })

  it('a kind opened before its view is here shows when it arrives, and its success gets the value', async () => {
    // A precondition: with the view already loaded, the waiting state below would never occur.
    expect(kindViews.myRef9).toBeUndefined()
    const { w, host } = mountHost()
    const success = vi.fn()
    host.open('myRef9', { success })
    await rendered()
    // open for the page behaviour (the back key closes it) while the view is on its way
    expect(host.state).toBe(true)
    expect(visible('myRef9')).toBe(false)
    // The dialog is not opened again after this, so the host has to notice the arrival by itself.
    await loadKind('myRef9')
    await rendered()
    expect(visible('myRef9')).toBe(true)
    await w.find('input[placeholder="请输入昵称"]').setValue('拍友')
    await w
      .findAll('.sys-toast__layer--myRef9 button')
      .find((b) => b.text() === '确定')!
      .trigger('click')
    expect(success).toHaveBeenCalledWith('拍友')
    expect(host.state).toBe(false)
  })

  it('a dialog closed before its view arrives stays closed', async () => {
    const { host } = mountHost()
    host.open('myRef12', {
      detail: { price: 1, cardNumber: '', cardName: '', bankName: '', payBill: '', createTime: '' },
    })
    // Closes in the same tick as the open, before the fetch can finish, so the late view meets a
    // closed dialog.
    host.close()
    await loadKind('myRef12')
    await rendered()
    expect(visible('myRef12')).toBe(false)
    expect(host.state).toBe(false)
  })

  it('a view that cannot be fetched takes the dialog down; the next open fetches it again', async () => {
    // Unlike vi.mock, doMock is not hoisted and affects only later imports. The throwing factory
    // makes the view's import reject.
    vi.doMock('@/components/sys/toast/myRef5.vue', () => {
      throw new Error('offline')
    })
    const { host } = mountHost()
    host.open('myRef5', { price: 500 })
    // The rejection arrives after an unknown number of ticks, hence polling instead of a fixed
    // wait.
    await vi.waitFor(() => expect(host.state).toBe(false))
    expect(visible('myRef5')).toBe(false)

    vi.doUnmock('@/components/sys/toast/myRef5.vue')
    // A remembered failure would keep the dialog down here, so this open has to start a new
    // import.
    host.open('myRef5', { price: 500 })
    await loadKind('myRef5')
    await rendered()
    expect(visible('myRef5')).toBe(true)
    expect(document.querySelector('.sys-toast__layer--myRef5')!.textContent).toContain('需要缴纳保证金')
  })
})

describe('sysToast: kinds fetched once the app is idle', () => {
  it('nothing is fetched before the idle moment; then every kind is', async () => {
    vi.useFakeTimers()
    try {
      // Called with fake timers already installed, so the idle delay is under the test's control.
      loadKindsWhenIdle()
      await flushPromises()
      const fetched = () => KIND_NAMES.filter((kind) => kindViews[kind])
      // No earlier test here loads myRef25, so its absence shows that the idle fetch has not
      // begun; myRef9, for one, may already be present.
      expect(fetched()).not.toContain('myRef25')
      vi.advanceTimersByTime(200)
    } finally {
      // The imports finish in real time, so real timers return before the polling below.
      vi.useRealTimers()
    }
    // Compares the list of kinds still missing with an empty one, so a failure names them.
    await vi.waitFor(() => expect(KIND_NAMES.filter((kind) => !kindViews[kind])).toEqual([]), {
      timeout: 10000,
    })
  })
})
