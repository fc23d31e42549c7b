// Opening a server banner: an in-app route when `urlStatus` is 1, else its outside address,
// which only opens when it is http(s).
import type { Api } from '@/api'
import type { Banner } from '@/api/types'
import { routeTarget } from '@/config/routes'
import type { Road } from '@/router'
import { openURL } from '@/shell/bridge/runtime'

export interface BannerLink {
  urlStatus?: number | string
  uniapp_url?: string
  url?: string
  [key: string]: unknown
}

/** `relaunch` replaces the page stack (the home header); otherwise the route is pushed. */
export function openBanner(road: Road, banner: BannerLink, relaunch: boolean): void {
  if (!banner) return
  if (String(banner.urlStatus) === '1') {
    const raw = String(banner.uniapp_url || '').trim()
    if (!raw) return
    // A route the table does not hold opens nothing.
    const route = routeTarget(raw.startsWith('/') ? raw : '/' + raw)
    if (!route) return
    if (relaunch) road.killAll(route)
    else road.jump(route)
    return
  }
  openURL(String(banner.url || ''))
}

/**
 * The banners of a kind (`BannerType`); none when they cannot be had (the request layer has
 * said why) or the answer holds no list.
 */
export function loadBanners(api: Pick<Api, 'bannerList'>, type: number): Promise<Banner[]> {
  return api.bannerList({ type }).then(
    (res) => (Array.isArray(res.data) ? res.data : []),
    () => [],
  )
}
