// The showcase list's tabs and paging slots. A category tab's id is its `DisplayCategory` code
// and its list slot; slot 100 holds the search results across every category.
import type { TabItem } from '@/components/ry/ryTap.vue'
import type { DisplayItem } from '@/api/types'
import { pageDetail, type PageDetail } from './paging'

export type ShowSlot = 1 | 2 | 3 | 4 | 100

export const CATEGORY_SLOTS: readonly ShowSlot[] = [1, 2, 3, 4]
export const SEARCH_SLOT: ShowSlot = 100
export const SHOW_PAGE_SIZE = 20

export function categoryTabs(): TabItem[] {
  return [
    { id: 2, label: '工艺品', active: true },
    { id: 1, label: '房产', active: false },
    { id: 3, label: '资产', active: false },
    { id: 4, label: '拍品', active: false },
  ]
}

/** Craft sub-tabs; 全部 (id 1) sends no sub-category. */
export function craftTabs(): TabItem[] {
  return [
    { id: 1, label: '全部', active: true },
    { id: 201, label: '石雕', active: false },
    { id: 202, label: '青瓷', active: false },
    { id: 203, label: '宝剑', active: false },
  ]
}

/** One paging record per slot, each from page 0, 20 a page. */
export type ShowPageDetail = Record<ShowSlot, PageDetail<DisplayItem>>

export function showPageDetail(): ShowPageDetail {
  const rec = {} as ShowPageDetail
  for (const n of [...CATEGORY_SLOTS, SEARCH_SLOT]) rec[n] = pageDetail<DisplayItem>(0, SHOW_PAGE_SIZE)
  return rec
}

/** The query of one page of a slot: the search text goes with every slot. */
export function showQuery(slot: ShowSlot, page: number, size: number, name: string, sub: number | '') {
  return {
    size,
    current: page,
    productType: slot === SEARCH_SLOT ? '' : slot,
    name,
    productTypeSecond: sub,
  }
}
