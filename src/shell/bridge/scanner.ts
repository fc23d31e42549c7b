// The phone's code scanner. In a browser it reads codes through the camera where the browser
// offers barcode detection, and always offers a text entry for the code's contents.
// Cancelling rejects, as the phone's scanner does.

export interface ScanResult {
  result: string
  scanType?: string
}

type Scanner = () => Promise<ScanResult>

/**
 * Read afresh on every scanCode call, so a swap affects the next scan and leaves one already open
 * as it was.
 */
let replacement: Scanner | null = null

/** Installs another scanner (tests, or a phone's own); null restores the browser one. */
export function setScanner(scanner: Scanner | null): void {
  replacement = scanner
}

export function scanCode(): Promise<ScanResult> {
  return (replacement ?? browserScan)()
}

interface Detector {
  detect(source: HTMLVideoElement): Promise<Array<{ rawValue: string; format?: string }>>
}

type DetectorClass = new (opts?: { formats?: string[] }) => Detector

function detectorClass(): DetectorClass | null {
  // Looked up on globalThis at call time because not every browser defines it; a null here leaves
  // the caller with the text entry alone.
  const cls = (globalThis as { BarcodeDetector?: DetectorClass }).BarcodeDetector
  return typeof cls === 'function' ? cls : null
}

function el<K extends keyof HTMLElementTagNameMap>(
  tag: K,
  cls: string,
  text?: string,
): HTMLElementTagNameMap[K] {
  const node = document.createElement(tag)
  node.className = cls
  if (text !== undefined) node.textContent = text
  return node
}

/**
 * The 0.5px fallback applies while --rpx is unset: rpx(500) then comes to 250px.
 */
const rpx = (n: number) => `calc(${n} * var(--rpx, 0.5px))`

/**
 * The promise settles only through finish, which the buttons, the Enter key and the camera loop
 * share. There is no time limit: it stays pending while the dialog is open.
 */
function browserScan(): Promise<ScanResult> {
  return new Promise((resolve, reject) => {
    const mask = el('div', 'sh-modal sh-scanner')
    // The phone's scanner covers everything, the page's own dialogs included.
    mask.style.zIndex = '9000'
    const box = el('div', 'sh-modal__box')
    box.setAttribute('role', 'dialog')
    box.setAttribute('aria-label', '扫一扫')
    box.appendChild(el('div', 'sh-modal__title', '扫一扫'))

    const video = el('video', 'sh-scanner__video')
    // Browsers commonly block unmuted playback that no tap started, and iPhones may open a video
    // full screen unless it is marked inline.
    video.muted = true
    video.playsInline = true
    video.setAttribute('playsinline', '')
    Object.assign(video.style, {
      display: 'none',
      width: rpx(500),
      height: rpx(500),
      margin: `${rpx(30)} auto 0`,
      objectFit: 'cover',
      background: '#000',
      borderRadius: rpx(12),
    })
    box.appendChild(video)

    const input = el('input', 'sh-scanner__input')
    input.type = 'text'
    input.placeholder = '输入码的内容'
    input.setAttribute('aria-label', '码的内容')
    Object.assign(input.style, {
      display: 'block',
      boxSizing: 'border-box',
      width: rpx(500),
      height: rpx(80),
      margin: `${rpx(30)} auto ${rpx(40)}`,
      padding: `0 ${rpx(20)}`,
      border: '1px solid #ddd',
      borderRadius: rpx(10),
      fontSize: rpx(28),
    })
    box.appendChild(input)

    const bar = el('div', 'sh-modal__bar')
    const cancel = el('button', 'sh-modal__btn', '取消')
    const ok = el('button', 'sh-modal__btn sh-modal__btn--ok', '确定')
    bar.append(cancel, ok)
    box.appendChild(bar)
    mask.appendChild(box)
    ;(document.getElementById('app-frame') || document.body).appendChild(mask)

    let stream: MediaStream | null = null
    let timer: ReturnType<typeof setTimeout> | undefined
    // Guards the asynchronous camera steps, which can still complete after the dialog has closed.
    let finished = false
    const stopCamera = () => {
      stream?.getTracks().forEach((t) => t.stop())
      stream = null
    }

    // The first outcome wins and later calls do nothing. The timer, camera and dialog are released
    // before the caller hears the answer; null means cancelled and rejects.
    const finish = (outcome: ScanResult | null) => {
      if (finished) return
      finished = true
      clearTimeout(timer)
      stopCamera()
      mask.remove()
      if (outcome) resolve(outcome)
      else reject(new Error('scanCode:fail cancel'))
    }

    cancel.addEventListener('click', () => finish(null))
    const confirm = () => {
      const text = input.value.trim()
      // Blank input does nothing, so the dialog stays open for another try.
      if (text) finish({ result: text, scanType: 'TEXT' })
    }
    ok.addEventListener('click', confirm)
    input.addEventListener('keydown', (e) => {
      if (e.key === 'Enter') confirm()
    })

    const Detector = detectorClass()
    const media = typeof navigator !== 'undefined' ? navigator.mediaDevices : undefined
    if (!Detector || !media?.getUserMedia) {
      input.focus()
      return
    }
    media
      .getUserMedia({ video: { facingMode: 'environment' }, audio: false })
      .then(async (s) => {
        // Stored before the check below, so that stopCamera has a stream to stop if the member
        // closed the dialog while the permission prompt was still up.
        stream = s
        if (finished) return stopCamera()
        video.srcObject = s
        video.style.display = 'block'
        await video.play()
        const detector = new Detector()
        const look = async () => {
          if (finished) return
          try {
            // Several codes may be in view; the first with a non-empty value is taken.
            const code = (await detector.detect(video)).find((c) => c.rawValue)
            if (code) return finish({ result: code.rawValue, scanType: code.format })
          } catch {
            // A frame that cannot be read yet; try the next one.
          }
          // Set only after detect has settled, so detections never overlap. If the dialog closed
          // during a detect, this may still set one more timer, and that run ends at the finished
          // check.
          timer = setTimeout(look, 250)
        }
        void look()
      })
      .catch(() => {
        // No camera, no permission or no picture: the text entry stays.
        stopCamera()
        // Also reached when play or the detector's constructor fails with the picture already
        // showing, hence the stop and the hiding.
        video.style.display = 'none'
        input.focus()
      })
  })
}
