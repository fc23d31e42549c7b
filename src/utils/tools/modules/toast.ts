// The dialog bridge: code that is not a page (the login gate, the outbid watch, the
// document cache) opens dialogs on the dialog host of the page on screen, the dialog
// owner that the page behaviour registers on every load and show.
import type { ComponentPublicInstance } from 'vue'
import { pageStack } from '@/shell/host/pageStack'
import { dialogHost, type DialogHost } from '@/components/sys/toast/host'
import type { AnyDialogOptions, BridgeRecord, DialogKind } from '@/components/sys/toast/types'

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

/** The host of the dialog owner, or nothing. */
export function ownerHost(): DialogHost | null {
  return dialogHost(owner)
}

/** Opens the kind named by `type` on the host of the page that encloses the owner. */
export function openToast(options: BridgeRecord): void {
  if (!owner) return
  const host = dialogHost(enclosingPage(owner))
  if (!host) return
  // the record keeps its `type`: the host is handed the whole record
  ;(host.open as (kind: DialogKind, options: BridgeRecord) => void)(options.type, options)
}

export function closeToast(_ignored?: unknown): void {
  dialogHost(owner)?.close()
}

/** Replaces the options of the owner's host, whole; the open dialog stays open. */
export function updateInfo(options: AnyDialogOptions): void {
  const host = dialogHost(owner)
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
