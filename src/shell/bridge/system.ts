// System information of the "phone": the app frame's size, the status bar and the platform.
// On a wide screen the app draws in a phone-width frame, so the window width is the frame's.

export const FRAME_MAX_WIDTH = 480

export interface SystemInfo {
  windowWidth: number
  windowHeight: number
  screenWidth: number
  screenHeight: number
  statusBarHeight: number
  pixelRatio: number
  platform: string
  system: string
  model: string
  language: string
}

let statusBarHeight: number | null = null

function measureStatusBar(): number {
  if (typeof document === 'undefined' || !document.body) return 0
  const probe = document.createElement('div')
  probe.style.cssText = 'position:absolute;visibility:hidden;padding-top:env(safe-area-inset-top)'
  document.body.appendChild(probe)
  const h = parseFloat(getComputedStyle(probe).paddingTop) || 0
  probe.remove()
  return h
}

export function platformOf(ua: string): string {
  if (/iphone|ipad|ipod/i.test(ua)) return 'ios'
  if (/android/i.test(ua)) return 'android'
  return 'web'
}

export function getSystemInfoSync(): SystemInfo {
  const w = typeof window !== 'undefined' ? window : undefined
  const innerWidth = w?.innerWidth || 375
  const innerHeight = w?.innerHeight || 667
  if (statusBarHeight === null) statusBarHeight = measureStatusBar()
  const ua = typeof navigator !== 'undefined' ? navigator.userAgent : ''
  return {
    windowWidth: Math.min(innerWidth, FRAME_MAX_WIDTH),
    windowHeight: innerHeight,
    screenWidth: w?.screen?.width || innerWidth,
    screenHeight: w?.screen?.height || innerHeight,
    statusBarHeight,
    pixelRatio: w?.devicePixelRatio || 1,
    platform: platformOf(ua),
    system: ua,
    model: 'browser',
    language: (typeof navigator !== 'undefined' && navigator.language) || 'zh-CN',
  }
}

/** Keeps the CSS unit --rpx (frame width / 750) in step with the window. */
export function trackRpx(): void {
  if (typeof document === 'undefined') return
  const apply = () => {
    const width = getSystemInfoSync().windowWidth
    document.documentElement.style.setProperty('--rpx', width / 750 + 'px')
    document.documentElement.style.setProperty('--frame-width', width + 'px')
  }
  apply()
  window.addEventListener('resize', apply)
}

let wakeLock: { release(): Promise<void> } | null = null

/** Keeps the screen on while `on` (the browser's wake lock, where it has one). */
export function setKeepScreenOn(on: boolean): void {
  const nav = typeof navigator !== 'undefined' ? (navigator as Navigator & { wakeLock?: any }) : undefined
  if (!on) {
    void wakeLock?.release().catch(() => undefined)
    wakeLock = null
    return
  }
  if (wakeLock || !nav?.wakeLock) return
  nav.wakeLock.request('screen').then(
    (lock: { release(): Promise<void> }) => (wakeLock = lock),
    () => undefined,
  )
}

/** Locks the screen to an orientation; a browser outside full screen may decline, silently. */
export function setScreenOrientation(orientation: 'portrait-primary' | 'landscape-primary'): void {
  const o = typeof screen !== 'undefined' ? (screen.orientation as ScreenOrientation & { lock?: any }) : null
  if (!o?.lock) return
  void Promise.resolve()
    .then(() => o.lock(orientation))
    .catch(() => undefined)
}

/** Lets go of a lock that setScreenOrientation took: the screen turns with the phone again. */
export function releaseScreenOrientation(): void {
  const o =
    typeof screen !== 'undefined' ? (screen.orientation as ScreenOrientation & { unlock?: any }) : null
  if (!o?.unlock) return
  try {
    o.unlock()
  } catch {
    // nothing was locked
  }
}
