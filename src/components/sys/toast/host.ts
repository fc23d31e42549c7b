// The one way to a page's dialog host: the child under the reference "sysToast", typed.
import type { ComponentPublicInstance } from 'vue'
import type { DialogHost } from './types'

/** The dialog host of a page (or of any component that holds one), or null without one. */
export function dialogHost(vm: ComponentPublicInstance | null | undefined): DialogHost | null {
  const host = vm?.$refs?.sysToast as Partial<DialogHost> | undefined
  return host && typeof host.open === 'function' && typeof host.close === 'function'
    ? (host as DialogHost)
    : null
}

export type { DialogHost }
