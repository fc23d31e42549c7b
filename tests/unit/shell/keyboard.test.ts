/*
 * Checks the keyboard height listener against a fake visual viewport that the test resizes. The
 * height reported is what the viewport has lost against the window, and the viewport is removed
 * after each test so that one test's keyboard does not reach the next.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { onKeyboardHeightChange } from '@/shell/bridge/keyboard'

// A visual viewport the test moves: the keyboard hides what it takes off the window's height.
function fakeViewport() {
  const target = new EventTarget()
  const vv = Object.assign(target, { height: window.innerHeight, offsetTop: 0 })
  // Configurable lets the cleanup and later tests define the property again.
  Object.defineProperty(window, 'visualViewport', { value: vv, configurable: true })
  return (height: number) => {
    vv.height = window.innerHeight - height
    vv.dispatchEvent(new Event('resize'))
  }
}

afterEach(() => {
  Object.defineProperty(window, 'visualViewport', { value: undefined, configurable: true })
})

describe('keyboard height', () => {
  it('reports each change of the height the keyboard hides, 0 once closed, until stopped', () => {
    const keyboard = fakeViewport()
    const heights: number[] = []
    const stop = onKeyboardHeightChange(({ height }) => heights.push(height))
    keyboard(300)
    keyboard(300)
    keyboard(0)
    stop()
    keyboard(280)
    // The second 300 is no change and 280 comes after the stop, which leaves 300 and 0.
    expect(heights).toEqual([300, 0])
  })

  it('reports nothing where there is no visual viewport', () => {
    Object.defineProperty(window, 'visualViewport', { value: undefined, configurable: true })
    const listener = vi.fn()
    expect(() => onKeyboardHeightChange(listener)()).not.toThrow()
    expect(listener).not.toHaveBeenCalled()
  })
})
