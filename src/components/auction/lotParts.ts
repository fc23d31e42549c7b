// The blocks the online and the offline lot page draw alike. Each element of a block carries
// the block's own class (`lot-part__…`, styled by the block) and the page's (`lot-page__…` on
// the online page, `offline-lot__…` on the offline one), which the page may style further.
import './lotParts.css'

export type PartClasses = (element: string) => string[]

export const partClasses =
  (page: string): PartClasses =>
  (element) => ['lot-part__' + element, `${page}__${element}`]
