// Where a lot card leads: an offline-meeting lot (method 1) to its lot page, any other lot to
// the online item page. `loose` also takes the text "1" for an offline lot.
import type { Route } from '@/config/routes'
import type { Road } from '@/router'

export function lotTarget(item: { id?: unknown; method?: unknown }, loose: boolean): Route {
  const offline = loose ? String(item?.method) === '1' : item?.method === 1
  return offline ? '/subpage/auction/offline/shop' : '/subpage/auction/online/detail'
}

export function openLot(road: Road, item: { id?: unknown; method?: unknown }, loose = false): void {
  road.jump(lotTarget(item, loose), { id: item?.id })
}
