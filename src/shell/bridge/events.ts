// App-wide events between pages (the phone's global event bus).
type Listener = (payload?: any) => void

const listeners = new Map<string, Listener[]>()

export function $on(event: string, fn: Listener): void {
  const list = listeners.get(event) || []
  list.push(fn)
  listeners.set(event, list)
}

export function $once(event: string, fn: Listener): void {
  const wrapper: Listener = (p) => {
    $off(event, wrapper)
    fn(p)
  }
  $on(event, wrapper)
}

/** Removes one listener, or every listener of the event when none is named. */
export function $off(event: string, fn?: Listener): void {
  if (!fn) {
    listeners.delete(event)
    return
  }
  const list = (listeners.get(event) || []).filter((l) => l !== fn)
  if (list.length) listeners.set(event, list)
  else listeners.delete(event)
}

export function $emit(event: string, payload?: any): void {
  for (const fn of [...(listeners.get(event) || [])]) fn(payload)
}

export function listenerCount(event: string): number {
  return listeners.get(event)?.length || 0
}
