// The dialog kinds of the host: how each one's layer sits, and where its view comes from.
// The login prompt and the confirmation come with the host itself, since the router's login
// gate and the back key of the tab roots ask them before anything else; every other kind is
// a chunk of its own, fetched on its first open or once the app is idle after its first page.
import { markRaw, shallowReactive, type Component } from 'vue'
import type { DialogKind } from './types'
import { whenIdle } from '@/shell/bridge/idle'
import myRef3 from './myRef3.vue'
import myRef10 from './myRef10.vue'

/** How each kind's layer sits and treats a tap on its dimmed area. */
export interface KindLayout {
  position: 'center' | 'bottom'
  /** closes = a mask tap closes it; ignored = it does not; none = no mask at all. */
  mask: 'closes' | 'ignored' | 'none'
  full?: boolean
  /** Opens and closes without animation. */
  still?: boolean
}

export const KINDS: Record<DialogKind, KindLayout> = {
  myRef1: { position: 'center', mask: 'closes' },
  myRef3: { position: 'center', mask: 'ignored' },
  myRef5: { position: 'bottom', mask: 'closes' },
  myRef6: { position: 'bottom', mask: 'closes' },
  myRef7: { position: 'bottom', mask: 'closes' },
  myRef8: { position: 'bottom', mask: 'closes' },
  myRef9: { position: 'center', mask: 'closes' },
  myRef10: { position: 'center', mask: 'closes' },
  myRef11: { position: 'center', mask: 'ignored' },
  myRef12: { position: 'center', mask: 'closes' },
  myRef13: { position: 'bottom', mask: 'closes' },
  myRef16: { position: 'center', mask: 'ignored', still: true },
  myRef18: { position: 'center', mask: 'closes' },
  myRef19: { position: 'bottom', mask: 'closes' },
  myRef20: { position: 'center', mask: 'closes', full: true },
  myRef21: { position: 'center', mask: 'closes' },
  myRef22: { position: 'center', mask: 'closes' },
  myRef23: { position: 'center', mask: 'closes' },
  myRef24: { position: 'center', mask: 'closes' },
  myRef25: { position: 'center', mask: 'ignored', full: true },
  allMessage_Auction: { position: 'bottom', mask: 'none' },
}

export const KIND_NAMES = Object.keys(KINDS) as DialogKind[]

export function isKind(kind: string): kind is DialogKind {
  return Object.hasOwn(KINDS, kind)
}

type Loader = () => Promise<{ default: Component }>

const later: Record<Exclude<DialogKind, 'myRef3' | 'myRef10'>, Loader> = {
  myRef1: () => import('./myRef1.vue'),
  myRef5: () => import('./myRef5.vue'),
  myRef6: () => import('./myRef6.vue'),
  myRef7: () => import('./myRef7.vue'),
  myRef8: () => import('./myRef8.vue'),
  myRef9: () => import('./myRef9.vue'),
  myRef11: () => import('./myRef11.vue'),
  myRef12: () => import('./myRef12.vue'),
  myRef13: () => import('./myRef13.vue'),
  myRef16: () => import('./myRef16.vue'),
  myRef18: () => import('./myRef18.vue'),
  myRef19: () => import('./myRef19.vue'),
  myRef20: () => import('./myRef20.vue'),
  myRef21: () => import('./myRef21.vue'),
  myRef22: () => import('./myRef22.vue'),
  myRef23: () => import('./myRef23.vue'),
  myRef24: () => import('./myRef24.vue'),
  myRef25: () => import('./myRef25.vue'),
  allMessage_Auction: () => import('./allMessage_Auction.vue'),
}

/** The views at hand; a host draws a kind once its view is here. */
export const kindViews: Partial<Record<DialogKind, Component>> = shallowReactive({
  myRef3: markRaw(myRef3),
  myRef10: markRaw(myRef10),
})

const loading = new Map<DialogKind, Promise<void>>()

/**
 * Fetches a kind's view once. A failed fetch is forgotten, so the next open tries again.
 * Unknown kinds and kinds at hand settle at once.
 */
export function loadKind(kind: string): Promise<void> {
  if (!isKind(kind) || kindViews[kind]) return Promise.resolve()
  let pending = loading.get(kind)
  if (!pending) {
    pending = later[kind as keyof typeof later]().then(
      (module) => {
        kindViews[kind] = markRaw(module.default)
      },
      (error: unknown) => {
        loading.delete(kind)
        throw error
      },
    )
    loading.set(kind, pending)
  }
  return pending
}

/** Fetches every kind; a kind that fails is left to its first open. */
export function loadAllKinds(): Promise<void> {
  return Promise.all(Object.keys(later).map((kind) => loadKind(kind).catch(() => undefined))).then(
    () => undefined,
  )
}

/** Fetches every kind once the app has nothing else to do (at the latest after `timeout` ms). */
export function loadKindsWhenIdle(timeout = 3000): void {
  whenIdle(() => void loadAllKinds(), timeout)
}
