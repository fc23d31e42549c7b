// Where a favourite leads, and what a removal sends.
import type { Route } from '@/config/routes'
import { sameCode } from '@/components/content/routes'
import type { Api } from '@/api'
import type { Id } from '@/api/types'
import { justRemind } from '@/utils/tools/modules/ry'

/** What the routing reads of a `Favourite`. */
export interface FavouriteLink {
  id?: Id
  category?: string | null
  productId?: Id | null
  storeId?: Id | null
  state?: Id | null
  status?: Id | null
  method?: Id | null
}

/** A thing is gone when its `state` or its `status` is 0. */
export function isGone(entry: FavouriteLink): boolean {
  return sameCode(entry.state, 0) || sameCode(entry.status, 0)
}

/**
 * The page a goods or store entry opens, or 'gone' for goods taken away (a store entry always
 * opens its store); null for a category this list does not open.
 */
export function favouriteTarget(entry: FavouriteLink): { route: Route; id: Id } | 'gone' | null {
  const id = entry.productId ?? ''
  if (entry.category === 'STORE') return { route: '/subpage/shop/merchant', id }
  if (isGone(entry)) return 'gone'
  switch (entry.category) {
    case 'PRODUCT':
      return { route: '/subpage/shop/merDetail', id }
    case 'display':
      return { route: '/subpage/index/showDetail', id }
    case 'AUCTION':
      return {
        route: sameCode(entry.method, 1) ? '/subpage/auction/offline/shop' : '/subpage/auction/online/detail',
        id,
      }
    default:
      return null
  }
}

/** The tabs of favourites: the category each asks and the mark flag its entries carry. */
export const FAVOURITE_TABS = [
  { label: '商品', type: '', mark: 'active' },
  { label: '店铺', type: 'STORE', mark: 'active1' },
  { label: '直播', type: 'LIVE', mark: 'active2' },
] as const

export type FavouriteType = (typeof FAVOURITE_TABS)[number]['type']

/** The removal of the entries marked on a tab: one {category, id} each ("STORE" on the stores tab). */
export function removalOf(
  tab: number,
  entries: readonly (FavouriteLink & Record<string, unknown>)[],
): { category: string; id: Id }[] {
  const mark = FAVOURITE_TABS[tab]?.mark
  if (!mark) return []
  return entries
    .filter((e) => e[mark] === true)
    .map((e) => ({ category: tab === 1 ? 'STORE' : String(e.category ?? ''), id: e.id ?? '' }))
}

/**
 * Toggles the favourite of a product or store (the server decides): "收藏成功" when it was not
 * collected, "取消收藏成功" when it was; another `status` shows the server's text. Answers
 * whether the favourite changed, so the page reloads what it shows.
 */
export function toggleFavourite(
  api: Pick<Api, 'collectByIdAndType'>,
  id: Id,
  type: 'PRODUCT' | 'STORE',
  wasCollected: unknown,
): Promise<boolean> {
  return api.collectByIdAndType({ id, type }).then(
    (res) => {
      if (Number(res.status) === 200) {
        justRemind(Number(wasCollected) === 0 ? '收藏成功' : '取消收藏成功')
        return true
      }
      if (res.msg) justRemind(res.msg)
      return false
    },
    // The request layer has shown the server's text.
    () => false,
  )
}
