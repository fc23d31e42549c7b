// A block shared by several pages gives each of its elements two classes: the block's own
// (`<own>__<element>`, which the block styles) and the page's (`<page>__<element>`), which the
// page may style further and by which the page's elements stay found.
export type BlockClasses = (element: string) => string[]

export const blockClasses =
  (own: string, page: string): BlockClasses =>
  (element) => [`${own}__${element}`, `${page}__${element}`]
