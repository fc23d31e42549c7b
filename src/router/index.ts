// The router `$road`: push, replace, relaunch and pop, each target guarded by the login gate.
import envConfig from '@/config/env'
import { routeTarget, type Route, type RouteTarget } from '@/config/routes'
import { pageStack } from '@/shell/host/pageStack'
import store from '@/store'
import { joinUrl } from '@/utils/tools/modules/ry'
import { openLogin } from '@/utils/tools/modules/toast'

// Both lists name routes of the table: the type checker refuses any other.
export const guestRoutes: readonly Route[] = [
  '/pages/index/index',
  '/pages/my/index',
  '/pages/login/index',
  '/pages/work/index',
  '/pages/shop/index',
  '/pages/auction/index',
  '/subpage/login/private',
  '/subpage/login/user',
  '/subpage/login/bindPhone',
  '/subpage/login/wxLogin',
  '/subpage/index/company',
  '/subpage/index/company/introduction',
  '/subpage/index/newList',
  '/subpage/index/noticeList',
  '/subpage/index/noticeDetail',
  '/subpage/index/showList',
  '/subpage/index/showDetail',
  '/subpage/my/myFile',
  '/subpage/my/serverCenter',
  '/subpage/my/serverDetail',
  '/subpage/work/brenvik',
  '/subpage/work/lease',
  '/subpage/work/lend',
  '/subpage/work/room',
  '/subpage/work/study',
  '/subpage/auction/my/about',
  '/subpage/auction/online/list',
  '/subpage/auction/offline/detail',
  '/subpage/auction/offline/shop',
  '/subpage/auction/online/detail',
  '/subpage/auction/offline/index',
  '/subpage/auction/video/index',
  '/subpage/auction/video/videoSpecial',
  '/subpage/auction/video/videoText',
  '/subpage/auction/butler/index',
  '/subpage/auction/my/index',
  '/pages/video/index',
  '/subpage/video/videoData',
  '/subpage/video/videoLive',
  '/subpage/shop/localLife',
  '/subpage/shop/shopping',
  '/subpage/shop/my',
  '/subpage/shop/merchant',
  '/subpage/shop/merDetail',
  '/subpage/shop/search',
  '/subpage/shop/searchList',
  '/subpage/shop/redemption',
  '/subpage/shop/welfare',
  '/subpage/shop/classify',
  '/subpage/shop/goodsList',
  '/subpage/shop/apply',
]

export const relaunchRoutes: readonly Route[] = [
  '/pages/index/index',
  '/pages/auction/index',
  '/pages/my/index',
  '/pages/work/index',
  '/subpage/auction/offline/index',
  '/subpage/shop/shopping',
]

type Params = Record<string, unknown> | undefined | null

/** The target text: the path with the truthy parameters as its query (encoded). */
export function targetOf(path: string, params?: Params): string {
  const query = joinUrl(params)
  if (!path.includes('?')) return path + query
  return query ? path + '&' + query.slice(1) : path
}

type Op = 'push' | 'replace' | 'relaunch'

/** Runs the login gate; answers what to do with the target, or null when the login prompt opened. */
export function roadGuard(path: string, op: Op): Op | null {
  const route = path.split('?')[0]!
  if (!store.state.login && envConfig.openRoad && !(guestRoutes as readonly string[]).includes(route)) {
    openLogin()
    return null
  }
  return (relaunchRoutes as readonly string[]).includes(route) ? 'relaunch' : op
}

/** Answers whether the target went to the page stack (false: the login prompt opened). */
function go(path: RouteTarget, params: Params, op: Op): boolean {
  const decided = roadGuard(path, op)
  if (!decided) return false
  const target = targetOf(path, params)
  const run =
    decided === 'relaunch'
      ? pageStack.reLaunch(target)
      : decided === 'replace'
        ? pageStack.redirectTo(target)
        : pageStack.navigateTo(target)
  run.catch((e) => console.error(e))
  return true
}

/**
 * A route typed into the address (or left there by a reload) opens as `road.jump` would; a
 * route the table does not hold opens nothing. Answers whether a page opens.
 */
export function openAddress(text: string): boolean {
  const target = routeTarget(text)
  return target ? go(target, undefined, 'push') : false
}

export const road = {
  jump(path: RouteTarget, params?: Params): void {
    go(path, params, 'push')
  },
  killMe(path: RouteTarget, params?: Params): void {
    go(path, params, 'replace')
  },
  killAll(path: RouteTarget, params?: Params): void {
    go(path, params, 'relaunch')
  },
  /**
   * Goes back. Without `n`: the top page goes together with the run of pages below it that
   * show the same route. With `n`: exactly `n` pages go, as the page stack counts them (the
   * first page always stays).
   */
  back(n?: number): void {
    if (n !== undefined) {
      void pageStack.navigateBack(n)
      return
    }
    const pages = pageStack.getCurrentPages()
    const top = pages[pages.length - 1]
    if (!top) return
    let count = 1
    for (let i = pages.length - 2; i >= 0 && pages[i]!.route === top.route; i--) count++
    void pageStack.navigateBack(count)
  },
}

export type Road = typeof road

declare module 'vue' {
  interface ComponentCustomProperties {
    $road: Road
  }
}

export default road
