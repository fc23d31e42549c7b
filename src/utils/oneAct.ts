// One tap, one act: a control that changes money, an order, a bid or a mark takes no tap while
// its request is out and for a short hold after the answer. A double tap on a fast network
// would otherwise act twice (two bids, a favourite set and at once unset again).
// The shared throttle of the tools stays for navigation taps; this guard is per control.

const HOLD_MS = 500

type Busy = Map<string, boolean>
const owners = new WeakMap<object, Busy>()

function busyOf(owner: object): Busy {
  let busy = owners.get(owner)
  if (!busy) {
    busy = new Map()
    owners.set(owner, busy)
  }
  return busy
}

/** Whether the owner's act of this name is out or still inside its hold. */
export function actBusy(owner: object, name: string): boolean {
  return owners.get(owner)?.get(name) === true
}

/**
 * Runs act unless the same owner's act of that name is out or inside its hold (then the tap is
 * dropped and the answer is undefined). The hold starts when act's promise settles, whether it
 * resolved or rejected; a rejection reaches the caller as it came.
 */
export async function oneAct<T>(
  owner: object,
  name: string,
  act: () => T | Promise<T>,
  hold = HOLD_MS,
): Promise<T | undefined> {
  const busy = busyOf(owner)
  if (busy.get(name)) return undefined
  busy.set(name, true)
  const release = () => setTimeout(() => busy.delete(name), hold)
  try {
    const out = await act()
    release()
    return out
  } catch (e) {
    release()
    throw e
  }
}
