// What the mall's goods and store cards read alike.
import { SEARCH_CITY } from '@/config/mall'

export const GOODS_PLACEHOLDER = '/static/images/shop/shop-64.png'

/** The first picture of a product, or the placeholder. */
export function firstPicture(
  item: { imgs?: readonly string[] | null } | null | undefined,
  fallback = GOODS_PLACEHOLDER,
): string {
  const first = Array.isArray(item?.imgs) ? item.imgs[0] : ''
  return first || fallback
}

/** Where a store is: its region and street address, or the mall's city when it gives none. */
export function placeOf(store: { address?: string | null; addrDetail?: string | null }): string {
  return (store.address ?? '') + (store.addrDetail ?? '') || SEARCH_CITY
}
