// The phone's keyboard height. In a browser the visual viewport shrinks while the on-screen
// keyboard is up; the height is what the keyboard hides of the window (0 once it is closed).

export type KeyboardListener = (res: { height: number }) => void

function hiddenHeight(): number {
  const vv = typeof window !== 'undefined' ? window.visualViewport : null
  if (!vv) return 0
  return Math.max(0, Math.round(window.innerHeight - vv.height - vv.offsetTop))
}

/** Reports each change of the keyboard's height in px; answers the function that stops it. */
export function onKeyboardHeightChange(listener: KeyboardListener): () => void {
  const vv = typeof window !== 'undefined' ? window.visualViewport : null
  if (!vv) return () => undefined
  let last = hiddenHeight()
  const changed = () => {
    const height = hiddenHeight()
    if (height === last) return
    last = height
    listener({ height })
  }
  vv.addEventListener('resize', changed)
  return () => vv.removeEventListener('resize', changed)
}
