// Where the mall's server-driven entries lead: the entry tiles of the mall home and the
// merchant application, opened by the state of the member's application (the mall home's
// activity strip and the mall's member page).
import { routeTarget, type Route } from '@/config/routes'
import type { Road } from '@/router'
import { openURL } from '@/shell/bridge/runtime'

/** What a tile says of where it leads (a `ResourcePit`). */
export interface TileLink {
  url?: string | null
  route?: string | null
  subjectRoute?: string | number | null
}

const text = (value: unknown): string => (value === null || value === undefined ? '' : String(value).trim())

/**
 * Opens an entry tile: its outside `url` when it has one (http(s) only, in a new context),
 * else its in-app `route` (written without the leading "/"; a route outside the app's table
 * opens nothing), else the topic page of its `subjectRoute`. A tile with none of the three
 * opens nothing.
 */
export function openTile(road: Road, tile: TileLink | null | undefined): void {
  if (!tile) return
  const url = text(tile.url)
  if (url) {
    openURL(url)
    return
  }
  const route = text(tile.route)
  if (route) {
    const target = routeTarget(route.startsWith('/') ? route : '/' + route)
    if (target) road.jump(target)
    return
  }
  const subject = text(tile.subjectRoute)
  if (subject) road.jump('/subpage/shop/redemption', { id: subject })
}

/** What the merchant routing reads of a `MerchantApplication`. */
export interface MerchantState {
  status?: number | string | null
  rejectReason?: string | null
}

/**
 * The page a member's merchant application leads to, by its `MerchantApplyStatus`: 0 the
 * form, 1 under review, 2 approved, 3 rejected (with the reason, whole, as `name`); null for any other.
 */
export function merchantTarget(
  app: MerchantState | null | undefined,
): { route: Route; params?: Record<string, unknown> } | null {
  const status =
    app?.status === null || app?.status === undefined || app.status === '' ? NaN : Number(app.status)
  switch (status) {
    case 0:
      return { route: '/subpage/shop/applyMer' }
    case 1:
    case 2:
      return { route: '/subpage/shop/applyMerIng', params: { type: status } }
    case 3:
      // The reason as the server wrote it, spaces and all: the status page shows it so.
      return { route: '/subpage/shop/applyMerIng', params: { type: 3, name: app?.rejectReason ?? '' } }
    default:
      return null
  }
}

/** The one call the routing needs. */
export interface MerchantApi {
  mechantInfo(): Promise<{ data?: MerchantState | null }>
}

let asking = false

/**
 * Asks the member's merchant application and opens where it leads. While one lookup is out a
 * second tap sends nothing; a failed lookup (a guest has no application) opens nothing.
 */
export function openMerchantApply(road: Road, api: MerchantApi): Promise<void> {
  if (asking) return Promise.resolve()
  asking = true
  return api
    .mechantInfo()
    .then((res) => {
      const target = merchantTarget(res?.data)
      if (target) road.jump(target.route, target.params)
    })
    .catch(() => {
      // The request layer has said why; nothing opens.
    })
    .finally(() => {
      asking = false
    })
}
