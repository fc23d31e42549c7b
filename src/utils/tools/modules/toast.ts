// The dialog bridge: code that is not a page opens dialogs on the dialog host of the page
// on screen, the dialog owner registered by the page behaviour.
import type { ComponentPublicInstance } from 'vue'
import { pageStack } from '@/shell/host/pageStack'
import { road } from '@/router'

export interface DialogHost {
  open(kind: string, options: Record<string, unknown>): void
  close(): void
  state: boolean
  options: Record<string, unknown>
}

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

export function openToast(options: Record<string, unknown> & { type?: string }): void {
  const host = hostOf(enclosingPage(owner))
  if (!host) return
  host.open(String(options.type), options)
}

export function closeToast(): void {
  hostOf(owner)?.close()
}

export function updateInfo(options: Record<string, unknown>): void {
  const host = hostOf(owner)
  if (host) host.options = options
}

export function openLogin(): void {
  openToast({ type: 'myRef3', success: () => road.jump('/pages/login/index') })
}

export default { setThis, openToast, closeToast, updateInfo, openLogin }
