// The blocks the online and the offline lot page draw alike: each element carries the block's
// class (`lot-part__…`) and the page's (`lot-page__…` on the online page, `offline-lot__…` on
// the offline one, `meeting-page__…` for the meeting's documents).
import './lotParts.css'
import { blockClasses, type BlockClasses } from '@/components/content/blockClasses'

export const partClasses = (page: string): BlockClasses => blockClasses('lot-part', page)
