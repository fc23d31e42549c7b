// Keeps the browser's history in step with the page stack: one history entry per open page,
// the address bar showing the top route. The browser's back button is the phone's back key,
// and a route typed into the address is handed to the app, which may open it.

export interface HistoryPort {
  /** Brings the browser's entries in line with the stack's urls (bottom first). */
  sync(urls: string[]): void
  /** Called when the member presses the back key. */
  onBack(handler: () => void): void
  /**
   * Called with the route and query typed into the address ("/subpage/my/setting?tab=1");
   * answers whether a page opens for it. When none does, the address shows the page on
   * screen again.
   */
  onAddress(handler: (url: string) => boolean): void
}

/** Used where there is no browser history (unit tests). */
export class MemoryHistory implements HistoryPort {
  sync(): void {}
  onBack(): void {}
  onAddress(): void {}
}

interface EntryState {
  veloran: number
}

function hashOf(url: string): string {
  return location.pathname + location.search + '#' + url
}

export class BrowserHistory implements HistoryPort {
  private index = 0
  private urls: string[] = []
  private busy = false
  private dirty = false
  private backHandler: () => void = () => {}
  private addressHandler: (url: string) => boolean = () => false
  private awaitingPop: (() => void) | null = null

  constructor() {
    history.replaceState({ veloran: 0 } satisfies EntryState, '', location.href)
    window.addEventListener('popstate', (e) => this.popped(e.state as EntryState | null))
    // An address typed by hand adds an entry of its own, without a state of ours.
    window.addEventListener('hashchange', () => {
      if (history.state === null) this.addressed()
    })
  }

  onBack(handler: () => void): void {
    this.backHandler = handler
  }

  onAddress(handler: (url: string) => boolean): void {
    this.addressHandler = handler
  }

  sync(urls: string[]): void {
    this.urls = urls
    this.dirty = true
    void this.reconcile()
  }

  private popped(state: EntryState | null): void {
    if (this.awaitingPop) {
      const done = this.awaitingPop
      this.awaitingPop = null
      done()
      return
    }
    if (state === null) return this.addressed()
    if (typeof state.veloran !== 'number') return
    const before = this.index
    this.index = state.veloran
    if (state.veloran < before) this.backHandler()
    // Whether the page went away or cancelled the back key, the entries follow the stack.
    this.dirty = true
    void this.reconcile()
  }

  /**
   * The member typed an address: the browser's new entry stands right above ours. It becomes
   * the entry of the page that opens for it; when none opens, the entries follow the stack
   * again, which brings back the address of the page on screen.
   */
  private addressed(): void {
    const url = location.hash.startsWith('#/') ? location.hash.slice(1) : ''
    this.index += 1
    history.replaceState({ veloran: this.index } satisfies EntryState, '', location.href)
    if (url && this.addressHandler(url)) return
    this.dirty = true
    void this.reconcile()
  }

  private goBack(n: number): Promise<void> {
    return new Promise((resolve) => {
      const timer = setTimeout(() => {
        this.awaitingPop = null
        resolve()
      }, 500)
      this.awaitingPop = () => {
        clearTimeout(timer)
        resolve()
      }
      history.go(-n)
    })
  }

  private async reconcile(): Promise<void> {
    if (this.busy) return
    this.busy = true
    try {
      while (this.dirty) {
        this.dirty = false
        const target = this.urls.length - 1
        if (target < 0) break
        if (this.index > target) {
          await this.goBack(this.index - target)
          this.index = target
        }
        while (this.index < target) {
          this.index += 1
          history.pushState({ veloran: this.index } satisfies EntryState, '', hashOf(this.urls[this.index]!))
        }
        history.replaceState({ veloran: this.index } satisfies EntryState, '', hashOf(this.urls[target]!))
      }
    } finally {
      this.busy = false
    }
  }
}
