// Where a lot leads: a lot of an offline meeting (method 1, as number or text) and a lot of the
// in-app bidding kind ("101") to the offline lot page, which runs their sign-up and bidding;
// any other lot to the online item page. Every card and list opens lots through here.
import type { Route } from '@/config/routes'
import type { Road } from '@/router'

const OFFLINE_METHODS = ['1', '101']

export function lotTarget(item: { method?: unknown }): Route {
  return OFFLINE_METHODS.includes(String(item?.method ?? '').trim())
    ? '/subpage/auction/offline/shop'
    : '/subpage/auction/online/detail'
}

export function openLot(road: Road, item: { id?: unknown; method?: unknown }): void {
  road.jump(lotTarget(item), { id: item?.id })
}
