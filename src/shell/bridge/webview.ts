// The phone's native sub-web view: a page creates one by id, loads an outside site into it,
// lays it over itself and closes it; neither the bridge to the phone nor the app's scripts
// reach into it. In a browser it is a sandboxed frame of the site's own origin. A browser
// cannot read another origin's title or history, so the site tells them by message
// ({type: "title", title} and {type: "history", canGoBack}) and takes {type: "back"}; a
// message counts only when it comes from that frame and from the origin of the loaded site.
// Tests may install their own service.

export interface WebviewStyle {
  /** px from the top of the page. */
  top: number
  /** px */
  height: number
}

export interface WebviewEvents {
  loaded: () => void
  titleUpdate: (e: { title: string }) => void
}

export interface SubWebview {
  readonly id: string
  /** Loads an http(s) address; any other address loads nothing. */
  loadURL(url: string): void
  addEventListener<K extends keyof WebviewEvents>(event: K, fn: WebviewEvents[K]): void
  /** Whether the site can go back in its history; answered later, by callback. */
  canBack(fn: (e: { canBack: boolean }) => void): void
  back(): void
  /** Lays the view over `host` (the page's own view). */
  appendTo(host: HTMLElement): void
  close(): void
}

export interface WebviewService {
  create(id: string, style: WebviewStyle): SubWebview
  getById(id: string): SubWebview | null
}

/** The origin of an http(s) address, or null for any other text. */
export function webOrigin(url: string): string | null {
  try {
    const u = new URL(url)
    return u.protocol === 'http:' || u.protocol === 'https:' ? u.origin : null
  } catch {
    return null
  }
}

/**
 * The frame's rights. A site of the app's own origin gets no same-origin rights, so it cannot
 * reach into the app around it (and its messages, from an opaque origin, count for nothing).
 */
export function frameSandbox(siteOrigin: string, appOrigin: string): string {
  const base = 'allow-scripts allow-forms allow-popups allow-popups-to-escape-sandbox'
  return siteOrigin === appOrigin ? base : base + ' allow-same-origin'
}

const views = new Map<string, SubWebview>()

class FrameWebview implements SubWebview {
  private frame: HTMLIFrameElement
  private origin: string | null = null
  private history = false
  private listeners: { [K in keyof WebviewEvents]: WebviewEvents[K][] } = { loaded: [], titleUpdate: [] }
  private onMessage = (e: MessageEvent) => this.message(e)

  constructor(
    readonly id: string,
    style: WebviewStyle,
  ) {
    const frame = document.createElement('iframe')
    frame.className = 'sh-webview'
    frame.dataset.webview = id
    frame.title = '网页'
    frame.referrerPolicy = 'no-referrer'
    frame.setAttribute('sandbox', '')
    frame.style.cssText =
      `position:absolute;left:0;top:${style.top}px;width:100%;height:${style.height}px;` +
      'border:0;z-index:20;background:#fff'
    frame.addEventListener('load', () => {
      if (frame.getAttribute('src')) this.emit('loaded')
    })
    this.frame = frame
    window.addEventListener('message', this.onMessage)
  }

  loadURL(url: string): void {
    const origin = webOrigin(String(url || '').trim())
    if (!origin) return
    this.origin = origin
    this.history = false
    this.frame.setAttribute('sandbox', frameSandbox(origin, location.origin))
    // Set before the frame is laid in, the first address adds no entry to the browser's history.
    this.frame.src = String(url).trim()
  }

  addEventListener<K extends keyof WebviewEvents>(event: K, fn: WebviewEvents[K]): void {
    this.listeners[event].push(fn)
  }

  canBack(fn: (e: { canBack: boolean }) => void): void {
    const canBack = this.history
    setTimeout(() => fn({ canBack }), 0)
  }

  back(): void {
    if (this.origin) this.frame.contentWindow?.postMessage({ type: 'back' }, this.origin)
  }

  appendTo(host: HTMLElement): void {
    host.appendChild(this.frame)
  }

  close(): void {
    window.removeEventListener('message', this.onMessage)
    this.frame.remove()
    this.listeners = { loaded: [], titleUpdate: [] }
    if (views.get(this.id) === this) views.delete(this.id)
  }

  private emit(event: 'loaded'): void
  private emit(event: 'titleUpdate', e: { title: string }): void
  private emit(event: keyof WebviewEvents, e?: { title: string }): void {
    for (const fn of [...this.listeners[event]]) (fn as (e?: { title: string }) => void)(e)
  }

  private message(e: MessageEvent): void {
    if (!this.origin || e.origin !== this.origin || e.source !== this.frame.contentWindow) return
    const data = e.data as { type?: unknown; title?: unknown; canGoBack?: unknown } | null
    if (!data || typeof data !== 'object') return
    // What the site last said shows on the frame, for whoever inspects the page.
    if (data.type === 'title' && typeof data.title === 'string') {
      this.frame.dataset.title = data.title
      this.emit('titleUpdate', { title: data.title })
    } else if (data.type === 'history' && typeof data.canGoBack === 'boolean') {
      this.history = data.canGoBack
      this.frame.dataset.canBack = String(data.canGoBack)
    }
  }
}

export const browserWebview: WebviewService = {
  create(id, style) {
    views.get(id)?.close()
    const view = new FrameWebview(id, style)
    views.set(id, view)
    return view
  },
  getById(id) {
    return views.get(id) || null
  },
}

let service: WebviewService = browserWebview

export function setWebviewService(next: WebviewService | null): void {
  service = next || browserWebview
}

export function createWebview(id: string, style: WebviewStyle): SubWebview {
  return service.create(id, style)
}

export function getWebviewById(id: string): SubWebview | null {
  return service.getById(id)
}
