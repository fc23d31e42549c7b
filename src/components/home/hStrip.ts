// The sideways strips of the home sections: a right end within this many px counts as reached.
export const LOWER_THRESHOLD = 50

export function atRightEnd(el: HTMLElement): boolean {
  return el.scrollLeft + el.clientWidth >= el.scrollWidth - LOWER_THRESHOLD
}
