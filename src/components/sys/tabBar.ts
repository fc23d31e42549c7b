// The tabs of the three bottom bars: each tab is a route with a lit and a plain picture.
import type { Route } from '@/config/routes'
export interface TabDef {
  index: number
  route: Route
  lit: string
  plain: string
  /** The word the picture shows, the tab's name for a screen reader. */
  label: string
}

const dir = '/static/images/tab/'

function tab(index: number, route: Route, lit: string, plain: string, label: string): TabDef {
  return { index, route, lit: dir + lit, plain: dir + plain, label }
}

export const mainTabs: TabDef[] = [
  tab(0, '/pages/index/index', 'tabIcon_1.png', 'tabIcon_11.png', '首页'),
  tab(2, '/pages/auction/index', 'A1.png', 'A1.png', '拍卖'),
  tab(4, '/pages/my/index', 'tabIcon_5.png', 'tabIcon_55.png', '我的'),
]

export const mallTabs: TabDef[] = [
  tab(0, '/pages/shop/index', 'tab_1.png', 'tab_11.png', '商城'),
  tab(1, '/subpage/shop/localLife', 'tab_2.png', 'tab_22.png', '本地生活'),
  tab(3, '/subpage/shop/shopping', 'tab_3.png', 'tab_33.png', '购物车'),
  tab(4, '/subpage/shop/my', 'tab_4.png', 'tab_44.png', '我的'),
]

export const auctionTabs: TabDef[] = [
  tab(0, '/pages/auction/index', 'C11.png', 'C1.png', '拍卖首页'),
  tab(1, '/subpage/auction/offline/index', 'C22.png', 'C2.png', '线下拍卖'),
  tab(2, '/subpage/auction/video/index', 'C33.png', 'C3.png', '直播拍'),
  tab(3, '/subpage/auction/butler/index', 'C44.png', 'C4.png', '拍卖管家'),
  tab(4, '/subpage/auction/my/index', 'C55.png', 'C5.png', '我的'),
]

/** Whether a tab's route is the route on screen (the top page), which a tap then leaves alone. */
export function isOnScreen(route: string, pages: Array<{ route: string }>): boolean {
  const top = pages[pages.length - 1]
  return !!top && '/' + top.route.replace(/^\//, '') === route
}
