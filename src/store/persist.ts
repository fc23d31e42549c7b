// Our persistence plug-in: the persisted subset of the state is read back when the store
// is created and written after each mutation that changes it.
import type { Store } from 'vuex'
import { getStorageSync, removeStorage, setStorage } from '@/shell/bridge/storage'
import { PERSISTED_KEYS, type AppState } from './types'

export const STORAGE_KEY = 'veloran-state'

export interface PersistStorage {
  getItem(key: string): unknown
  setItem(key: string, value: unknown): Promise<void> | void
  removeItem(key: string): Promise<void> | void
}

/** The record of exactly the persisted keys, taken from a state. */
export function pickPersisted(state: Record<string, unknown>): Record<string, unknown> {
  const out: Record<string, unknown> = {}
  for (const key of PERSISTED_KEYS) out[key] = state[key]
  return out
}

/** The storage functions handed to the plug-in. */
export const persistStorage: PersistStorage = {
  getItem: (key) => getStorageSync(key),
  setItem(key, value) {
    if (typeof value !== 'string') return setStorage(key, value)
    let parsed: Record<string, unknown>
    try {
      parsed = JSON.parse(value)
    } catch {
      return
    }
    return setStorage(key, pickPersisted(parsed))
  },
  removeItem: (key) => removeStorage(key),
}

/** Reads the saved subset; corrupt or foreign data yields nothing, so the store starts from its defaults. */
export function readPersisted(storage: PersistStorage, key = STORAGE_KEY): Partial<AppState> {
  const raw = storage.getItem(key)
  if (!raw) return {}
  let parsed: unknown = raw
  if (typeof raw === 'string') {
    try {
      parsed = JSON.parse(raw)
    } catch {
      return {}
    }
  }
  if (!parsed || typeof parsed !== 'object' || Array.isArray(parsed)) return {}
  const out: Record<string, unknown> = {}
  for (const k of PERSISTED_KEYS) {
    if (k in (parsed as Record<string, unknown>)) out[k] = (parsed as Record<string, unknown>)[k]
  }
  return out as Partial<AppState>
}

function isPlainRecord(v: unknown): v is Record<string, unknown> {
  return !!v && typeof v === 'object' && !Array.isArray(v)
}

export function createPersistPlugin(storage: PersistStorage = persistStorage, key = STORAGE_KEY) {
  return (store: Store<AppState>) => {
    const saved = readPersisted(storage, key)
    const restored: Record<string, unknown> = { ...store.state }
    for (const [k, v] of Object.entries(saved)) {
      const current = (store.state as unknown as Record<string, unknown>)[k]
      // A saved record is laid over its default, so fields added since it was saved keep a value.
      restored[k] = isPlainRecord(current) && isPlainRecord(v) ? { ...current, ...v } : v
    }
    store.replaceState(restored as unknown as AppState)

    let scheduled = false
    let lastWritten = ''
    const write = () => {
      scheduled = false
      const text = JSON.stringify(pickPersisted(store.state as unknown as Record<string, unknown>))
      if (text === lastWritten) return
      lastWritten = text
      void storage.setItem(key, text)
    }
    lastWritten = JSON.stringify(pickPersisted(store.state as unknown as Record<string, unknown>))
    // Corrupt data in storage is replaced at once by the state the app starts from.
    if (!Object.keys(saved).length && storage.getItem(key)) void storage.setItem(key, lastWritten)
    store.subscribe(() => {
      if (scheduled) return
      scheduled = true
      queueMicrotask(write)
    })
    if (typeof window !== 'undefined') window.addEventListener('pagehide', write)
  }
}
