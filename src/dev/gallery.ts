// The component gallery of development builds.
export function mountGallery(el: HTMLElement): void {
  el.textContent = 'Gallery'
}
