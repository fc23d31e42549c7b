// Work done ahead (pages and dialogs the member may open next) waits for an idle moment after
// the first page, and then for the pictures on screen by then: started sooner, its scripts and
// styles take the connections those pictures wait for, as a slow network serves a few requests
// at a time and scripts before pictures.

/** The longest wait for pictures that do not come. */
export const PICTURE_WAIT_MS = 10000

function afterPictures(work: () => void): void {
  const pending =
    typeof document === 'undefined'
      ? []
      : Array.from(document.querySelectorAll('img')).filter((img) => !img.complete)
  let left = pending.length
  if (!left) return work()
  let done = false
  const finish = () => {
    if (done) return
    done = true
    clearTimeout(cap)
    work()
  }
  const cap = setTimeout(finish, PICTURE_WAIT_MS)
  for (const img of pending) {
    let settled = false
    const settle = () => {
      if (settled) return
      settled = true
      if (--left === 0) finish()
    }
    img.addEventListener('load', settle, { once: true })
    img.addEventListener('error', settle, { once: true })
  }
}

/**
 * Runs `work` once the browser is idle (at the latest after `timeout` ms) and the pictures in
 * the document at that moment have loaded or failed.
 */
export function whenIdle(work: () => void, timeout: number): void {
  const next = () => afterPictures(work)
  if (typeof requestIdleCallback === 'function') requestIdleCallback(next, { timeout })
  else setTimeout(next, 200)
}
