/*
 * Drives scanCode through its overlay in the DOM: a typed code, a cancel, an installed replacement
 * scanner, and a faked camera with barcode detection. Every path settles the one promise scanCode
 * returned, and the overlay has to be gone once that promise settles where the tests look for it.
 * The installed scanner and the document body are shared between tests, so both are reset after
 * each.
 */
import { describe, it, expect, afterEach, vi } from 'vitest'
import { scanCode, setScanner } from '@/shell/bridge/scanner'

afterEach(() => {
  // Without this the scanner installed by one test would answer the scans of the next.
  setScanner(null)
  document.body.innerHTML = ''
})

const overlay = () => document.querySelector('.sh-scanner') as HTMLElement
const button = (text: string) =>
  Array.from(overlay().querySelectorAll('button')).find((b) => b.textContent === text) as HTMLButtonElement

describe('scanCode in a browser without barcode detection', () => {
  it('resolves with the entered text and closes', async () => {
    const scan = scanCode()
    const input = overlay().querySelector('input') as HTMLInputElement
    // Confirming an empty entry neither closes the overlay nor settles the promise, so the same
    // scan can still finish below.
    button('确定').click()
    expect(overlay()).not.toBeNull()
    input.value = '  offline=12 '
    button('确定').click()
    // The blanks around the entry are trimmed: "  offline=12 " gives "offline=12".
    await expect(scan).resolves.toMatchObject({ result: 'offline=12' })
    expect(overlay()).toBeNull()
  })

  it('rejects on cancel and closes', async () => {
    const scan = scanCode()
    button('取消').click()
    await expect(scan).rejects.toThrow('cancel')
    expect(overlay()).toBeNull()
  })

  it('uses an installed scanner in place of the browser one', async () => {
    setScanner(() => Promise.resolve({ result: 'X1' }))
    await expect(scanCode()).resolves.toEqual({ result: 'X1' })
    expect(overlay()).toBeNull()
  })
})

describe('scanCode with the camera and barcode detection', () => {
  afterEach(() => {
    vi.unstubAllGlobals()
  })

  // Fakes what the camera path needs: a detector whose every look yields the given codes, a
  // getUserMedia of the test's choice, and a play() that resolves.
  function camera(getUserMedia: () => Promise<unknown>, codes: Array<{ rawValue: string; format?: string }>) {
    vi.stubGlobal(
      'BarcodeDetector',
      class {
        detect = vi.fn(async () => codes)
      },
    )
    // unstubAllGlobals takes back only BarcodeDetector; configurable lets the next camera() call
    // define this property again.
    Object.defineProperty(navigator, 'mediaDevices', { configurable: true, value: { getUserMedia } })
    vi.spyOn(HTMLMediaElement.prototype, 'play').mockResolvedValue(undefined)
    // The test stream is no real MediaStream: the video element takes it as it is.
    Object.defineProperty(HTMLMediaElement.prototype, 'srcObject', {
      configurable: true,
      writable: true,
      value: null,
    })
  }

  it('resolves with the detected code and stops the camera', async () => {
    const stop = vi.fn()
    camera(
      () => Promise.resolve({ getTracks: () => [{ stop }] }),
      [{ rawValue: 'offline=7', format: 'qr_code' }],
    )
    await expect(scanCode()).resolves.toEqual({ result: 'offline=7', scanType: 'qr_code' })
    expect(stop).toHaveBeenCalled()
    expect(overlay()).toBeNull()
  })

  it('keeps the text entry when the camera is refused', async () => {
    camera(() => Promise.reject(new Error('NotAllowedError')), [])
    const scan = scanCode()
    // One turn of the event loop lets the refusal be handled before the text is entered.
    await new Promise((r) => setTimeout(r, 0))
    const input = overlay().querySelector('input') as HTMLInputElement
    input.value = 'ABC123'
    button('确定').click()
    await expect(scan).resolves.toMatchObject({ result: 'ABC123' })
  })
})
