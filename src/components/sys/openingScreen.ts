// The opening screen and the dialogs: a dialog asked for while the opening screen covers its
// page waits, and opens once the screen has gone.

/** The class of the opening screen's layer; it is in the page exactly while the screen shows. */
export const OPENING_SCREEN_CLASS = 'sys-open'

/** Whether the opening screen covers the page that holds `el`. */
export function openingScreenOver(el: Element | null | undefined): boolean {
  const page = el && typeof el.closest === 'function' ? el.closest('.page-frame') : null
  return !!page?.querySelector('.' + OPENING_SCREEN_CLASS)
}
