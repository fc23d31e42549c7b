// The dialog bridge: code that is not a page (the login gate, the outbid watch, the
// document cache) opens dialogs on the dialog host of the page on screen, the dialog
// owner that the page behaviour registers on every load and show.
import type { ComponentPublicInstance } from 'vue'
import { pageStack } from '@/shell/host/pageStack'

/** What the bridge and the page behaviour need of a page's `sysToast`. */
export interface DialogHost {
  open(kind: string, options?: Record<string, unknown>): void
  close(): void
  /** True exactly while a dialog of this host is on screen. */
  state: boolean
  /** The kind opened last. */
  nowOpen: string
  /** The options of the open dialog (the host's `info`). */
  options: Record<string, unknown>
}

/** The dialog owner: the page registered last. Nothing but a new registration clears it. */
let owner: ComponentPublicInstance | null = null

export function setThis(page: ComponentPublicInstance): void {
  owner = page
}

export function getOwner(): ComponentPublicInstance | null {
  return owner
}

function enclosingPage(vm: ComponentPublicInstance | null): ComponentPublicInstance | null {
  let node = vm
  while (node) {
    if (pageStack.isPageRoot(node)) return node
    node = node.$parent
  }
  return null
}

function hostOf(vm: ComponentPublicInstance | null): DialogHost | null {
  const host = vm?.$refs?.sysToast as DialogHost | undefined
  return host && typeof host.open === 'function' ? host : null
}

/** The host of the dialog owner, or nothing. */
export function ownerHost(): DialogHost | null {
  return hostOf(owner)
}

/** Opens the kind named by `type` on the host of the page that encloses the owner. */
export function openToast(options: Record<string, unknown> & { type?: string }): void {
  if (!owner) return
  const host = hostOf(enclosingPage(owner))
  if (!host) return
  host.open(String(options.type), options)
}

export function closeToast(_ignored?: unknown): void {
  hostOf(owner)?.close()
}

/** Replaces the options of the owner's host, whole; the open dialog stays open. */
export function updateInfo(options: Record<string, unknown>): void {
  const host = hostOf(owner)
  if (host) host.options = options
}

/**
 * The login-required dialog; its confirm opens the login page (once, from the host). The
 * router's login gate opens this dialog, so the page goes onto the stack as the router would
 * push it: the login page is open to guests and opens over the page on screen.
 */
export function openLogin(): void {
  openToast({
    type: 'myRef3',
    success: () => void pageStack.navigateTo('/pages/login/index').catch((e) => console.error(e)),
  })
}

export default { setThis, openToast, closeToast, updateInfo, openLogin }
