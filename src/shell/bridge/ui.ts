// Toasts, the loading indicator, modal boxes and the image preview of the phone, drawn
// by the shell itself over the app frame (one of each at a time, as on a phone).

export interface ToastOptions {
  title: string
  icon?: 'none' | 'success' | 'error' | 'loading'
  /**
   * Milliseconds on screen, 1500 when omitted; zero or less sets no timer, so the toast stays
   * until it is replaced or hidden.
   */
  duration?: number
  mask?: boolean
}

export interface ModalOptions {
  title?: string
  content?: string
  showCancel?: boolean
  confirmText?: string
  cancelText?: string
  confirmColor?: string
}

function layer(): HTMLElement {
  return document.getElementById('app-frame') || document.body
}

/**
 * Text goes in through textContent, so markup in a caller's title or content shows as plain
 * characters.
 */
function el(tag: string, cls: string, text?: string): HTMLElement {
  const node = document.createElement(tag)
  node.className = cls
  if (text !== undefined) node.textContent = text
  return node
}

let toastNode: HTMLElement | null = null
let toastTimer: ReturnType<typeof setTimeout> | undefined
/**
 * Tells a loading indicator from an ordinary toast, since both share toastNode; hideToast and
 * hideLoading each act on their own kind only.
 */
let toastIsLoading = false

/**
 * Clearing the timer matters as much as removing the node: a timer left from an earlier toast
 * would take down the next one early.
 */
function removeToast(): void {
  clearTimeout(toastTimer)
  toastNode?.remove()
  toastNode = null
  toastIsLoading = false
}

const ICONS: Record<string, string> = { success: '✓', error: '✕', loading: '' }

export function showToast(opts: ToastOptions): void {
  if (typeof document === 'undefined') return
  removeToast()
  const icon = opts.icon ?? 'success'
  const wrap = el('div', 'sh-toast' + (opts.mask ? ' sh-toast--mask' : ''))
  const box = el('div', 'sh-toast__box' + (icon === 'none' ? ' sh-toast__box--text' : ''))
  box.setAttribute('role', 'status')
  if (icon !== 'none') {
    const i = el('div', 'sh-toast__icon sh-toast__icon--' + icon, ICONS[icon] ?? '')
    box.appendChild(i)
  }
  box.appendChild(el('div', 'sh-toast__text', opts.title))
  wrap.appendChild(box)
  layer().appendChild(wrap)
  toastNode = wrap
  toastIsLoading = icon === 'loading'
  const duration = opts.duration ?? 1500
  if (duration > 0) toastTimer = setTimeout(removeToast, duration)
}

/**
 * Leaves a loading indicator up, so a late call meant for a toast cannot end a wait still in
 * progress.
 */
export function hideToast(): void {
  if (!toastIsLoading) removeToast()
}

export function showLoading(opts: { title?: string; mask?: boolean } = {}): void {
  showToast({ title: opts.title || '', icon: 'loading', duration: 0, mask: opts.mask })
}

export function hideLoading(): void {
  if (toastIsLoading) removeToast()
}

/**
 * The promise settles only when a button is pressed; a tap on the mask does nothing.
 */
export function showModal(opts: ModalOptions): Promise<{ confirm: boolean; cancel: boolean }> {
  return new Promise((resolve) => {
    const mask = el('div', 'sh-modal')
    const box = el('div', 'sh-modal__box')
    box.setAttribute('role', 'dialog')
    if (opts.title) box.appendChild(el('div', 'sh-modal__title', opts.title))
    if (opts.content) box.appendChild(el('div', 'sh-modal__content', opts.content))
    const bar = el('div', 'sh-modal__bar')
    const done = (confirm: boolean) => {
      mask.remove()
      resolve({ confirm, cancel: !confirm })
    }
    // Only an explicit false drops the cancel button; leaving the option out keeps it.
    if (opts.showCancel !== false) {
      const cancel = el('button', 'sh-modal__btn', opts.cancelText || '取消')
      cancel.addEventListener('click', () => done(false))
      bar.appendChild(cancel)
    }
    const ok = el('button', 'sh-modal__btn sh-modal__btn--ok', opts.confirmText || '确定')
    // An empty string sets no inline colour, so the stylesheet's applies.
    ok.style.color = opts.confirmColor || ''
    ok.addEventListener('click', () => done(true))
    bar.appendChild(ok)
    box.appendChild(bar)
    mask.appendChild(box)
    layer().appendChild(mask)
  })
}

/** Full-screen preview of pictures; a tap closes it. */
export function previewImage(opts: { urls: string[]; current?: number | string }): void {
  if (!opts.urls.length) return
  // A string is looked up among the urls; one that is not there gives -1, raised to 0, the first
  // picture. A number is taken as a zero-based index.
  let index =
    typeof opts.current === 'number' ? opts.current : Math.max(0, opts.urls.indexOf(opts.current || ''))
  const mask = el('div', 'sh-preview')
  const img = document.createElement('img')
  const count = el('div', 'sh-preview__count')
  const show = () => {
    img.src = opts.urls[index] || ''
    count.textContent = opts.urls.length > 1 ? `${index + 1} / ${opts.urls.length}` : ''
  }
  let startX = 0
  mask.addEventListener('pointerdown', (e) => (startX = e.clientX))
  mask.addEventListener('pointerup', (e) => {
    const dx = e.clientX - startX
    if (Math.abs(dx) > 40 && opts.urls.length > 1) {
      // A leftward swipe goes forward, a rightward one back, wrapping at both ends. Adding length
      // - 1 steps back without going negative: with 3 pictures at index 0, (0 + 2) % 3 = 2, the
      // last.
      index = (index + (dx < 0 ? 1 : opts.urls.length - 1)) % opts.urls.length
      show()
    } else mask.remove()
  })
  mask.append(img, count)
  show()
  layer().appendChild(mask)
}

export async function setClipboardData(data: string): Promise<void> {
  try {
    await navigator.clipboard.writeText(data)
  } catch {
    // Reached when the clipboard API is absent or refuses the write. The textarea has to be in the
    // document for its text to be selected and copied.
    const area = document.createElement('textarea')
    area.value = data
    document.body.appendChild(area)
    area.select()
    document.execCommand('copy')
    area.remove()
  }
}
