// The app's route table: every page, entry page first, in the order the shell registers them.

export interface RouteWindow {
  /** Every page draws its own navigation bar. */
  navigationStyle: 'custom'
  /** Shrink the window above the keyboard (chat inputs). */
  adjustResize?: boolean
  /** An overlay window shown over the page. */
  overlay?: { id: string; page: string; top: number; width: string; height: string; background: string }
}

export interface RouteEntry {
  path: string
  /** The back key on this page leaves the app. */
  quit?: boolean
  /** Rendered natively in a context of its own on the phone. */
  native?: boolean
  window: RouteWindow
}

const areas = [
  [
    'pages/',
    [
      'index/index',
      'video/index',
      'my/index',
      'login/index',
      'shop/index',
      'work/index',
      'outWeb/index',
      'auction/index',
    ],
  ],
  ['subpage/video/', ['videoData', 'videoLive', 'openLive', 'new_file']],
  ['subpage/login/', ['private', 'user', 'bindPhone', 'wxLogin']],
  [
    'subpage/index/',
    [
      'company',
      'company/introduction',
      'newList',
      'noticeList',
      'noticeDetail',
      'showList',
      'showDetail',
      'moreDoor',
    ],
  ],
  [
    'subpage/my/',
    [
      'bankCard',
      'form/addBank',
      'friends',
      'habit',
      'invite',
      'lend',
      'lease',
      'myFile',
      'realName',
      'realNameResult',
      'serverCenter',
      'serverDetail',
      'setting',
      'stock',
      'workList',
      'team',
      'apply/applyDetail',
      'lucky/index',
      'lucky/record',
      'lucky/address',
      'message/index',
      'message/integral',
      'message/auction',
      'message/shop',
    ],
  ],
  [
    'subpage/work/',
    [
      'brenvik',
      'lease',
      'lend',
      'room',
      'study',
      'form/finance',
      'form/brenvik',
      'form/lease',
      'form/lend',
      'form/study',
    ],
  ],
  [
    'subpage/shop/',
    [
      'goodDetail',
      'localLife',
      'merchant',
      'merDetail',
      'place',
      'shopAddress',
      'newAddress',
      'shopping',
      'redemption',
      'welfare',
      'my',
      'shopOrder',
      'orderDetail',
      'search',
      'searchList',
      'applyMer',
      'applyMerIng',
      'evaluate',
      'revalue',
      'apply',
      'collect',
      'afterRefund',
      'afterSaleApply',
      'afterRetund',
      'afterSale',
      'returnDetails',
      'refundDetails',
      'logisticsInfo',
      'expense',
      'classify',
      'payByBank',
      'payOfflineState',
      'goodsList',
      'card',
      'cardDetail',
      'writeOffDetail',
      'writeOff',
      'useList',
      'integral/getIntegral',
      'integral/record',
      'integral/transfer',
      'integral/pay',
      'integral/payFinish',
      'integral/heroes',
      'integral/distribution',
    ],
  ],
  [
    'subpage/auction/',
    [
      'video/videoSpecial',
      'video/index',
      'video/videoText',
      'offline/index',
      'offline/detail',
      'offline/shop',
      'offline/signUp',
      'offline/signUpResult',
      'offline/payMargin',
      'offline/payMarginByBank',
      'offline/marginState',
      'offline/paySignUp',
      'online/list',
      'online/detail',
      'butler/index',
      'butler/join',
      'butler/entrust',
      'my/index',
      'my/about',
      'my/org',
      'my/orgSubmit',
      'my/orgState',
      'my/bond',
      'my/getMoney',
      'my/myGoods',
      'my/offlineSignUp',
      'my/applyList',
      'my/applyDetail',
    ],
  ],
] as const satisfies ReadonlyArray<readonly [string, readonly string[]]>

export const entryPage = 'pages/index/index'

type PagesOf<A> = A extends readonly [infer Folder extends string, infer Pages extends readonly string[]]
  ? `${Folder}${Pages[number]}`
  : never

/** A page of the table: its route without the leading "/" ("pages/index/index"). */
export type Page = PagesOf<(typeof areas)[number]>

/** A route of the table, as code writes it ("/pages/index/index"). */
export type Route = `/${Page}`

/** What the router opens: a route of the table, with or without a query. */
export type RouteTarget = Route | `${Route}?${string}`

/** The page list: the same routes without the leading "/". */
export const pageList: Page[] = areas.flatMap(([folder, pages]) => pages.map((p) => (folder + p) as Page))

const routeSet: ReadonlySet<string> = new Set(pageList.map((p) => '/' + p))

/** Whether a route written at run time (from the server, an address) is in the table. */
export function isRoute(path: string): path is Route {
  return routeSet.has(path)
}

/** A target text written at run time, when its route is in the table. */
export function routeTarget(text: string): RouteTarget | null {
  return isRoute(text.split('?')[0]!) ? (text as RouteTarget) : null
}

function windowOf(page: string): RouteWindow {
  const win: RouteWindow = { navigationStyle: 'custom' }
  if (page === 'subpage/video/videoData' || page === 'subpage/video/videoLive') win.adjustResize = true
  if (page === 'subpage/auction/video/videoText') {
    win.overlay = {
      id: 'concat',
      page: 'subpage/auction/video/concat',
      top: 0,
      width: '750rpx',
      height: '100%',
      background: 'transparent',
    }
  }
  return win
}

export const routeTable: RouteEntry[] = pageList.map((page) => {
  const entry: RouteEntry = { path: '/' + page, window: windowOf(page) }
  if (page === entryPage) entry.quit = true
  if (page === 'subpage/video/new_file') entry.native = true
  return entry
})

export const routeByPage = new Map(routeTable.map((r) => [r.path.slice(1), r]))

export const windowDefaults = {
  navigationBarTextStyle: 'black',
  navigationBarTitleText: 'Veloran',
  navigationBarBackgroundColor: '#fff',
  backgroundColor: '#F8F8F8',
} as const

/** When one of these top pages opens, the pages of the folder beside it are fetched ahead. */
export const preloadRule: Record<string, string> = {
  'pages/index/index': 'subpage/index',
  'pages/login/index': 'subpage/login',
  'pages/my/index': 'subpage/my',
  'pages/shop/index': 'subpage/shop',
  'pages/work/index': 'subpage/work',
  'pages/auction/index': 'subpage/auction',
}
