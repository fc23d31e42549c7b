// Key-value storage of the phone, on the browser's localStorage. Values keep their type:
// each is stored as JSON text and read back as what was written.

const memory = new Map<string, string>()

function backend(): Pick<Storage, 'getItem' | 'setItem' | 'removeItem'> {
  try {
    if (typeof localStorage !== 'undefined') return localStorage
  } catch {
    // storage disabled (private mode): fall through to memory
  }
  return {
    getItem: (k) => memory.get(k) ?? null,
    setItem: (k, v) => void memory.set(k, v),
    removeItem: (k) => void memory.delete(k),
  }
}

/** The stored value, or the empty text when the key was never written. */
export function getStorageSync(key: string): any {
  const raw = backend().getItem(key)
  if (raw === null) return ''
  try {
    return JSON.parse(raw)
  } catch {
    return raw
  }
}

export function setStorageSync(key: string, value: unknown): void {
  try {
    backend().setItem(key, JSON.stringify(value === undefined ? '' : value))
  } catch {
    // quota exceeded: the phone's storage reports nothing either
  }
}

export function removeStorageSync(key: string): void {
  backend().removeItem(key)
}

export function getStorage(key: string): Promise<any> {
  return Promise.resolve().then(() => getStorageSync(key))
}

export function setStorage(key: string, value: unknown): Promise<void> {
  return Promise.resolve().then(() => setStorageSync(key, value))
}

export function removeStorage(key: string): Promise<void> {
  return Promise.resolve().then(() => removeStorageSync(key))
}
