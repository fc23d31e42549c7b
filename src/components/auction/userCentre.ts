// The small rules of the auction user centre: the mine page's red dots, the deposit top-up's
// checks, the won lots' tabs and pay entry, and the butler requests' categories, ranges and
// request bodies. The pages call these; the tests hold them to their tables.
import type { RouteTarget } from '@/config/routes'
import type { PayRoad } from '@/components/sys/toast/types'
import type { StewardApplication } from '@/api/modules/auctionApi'

// ---- the mine page ------------------------------------------------------------------------

/** The badge counts of the mine page, as `payTotal` answers them. */
export interface AuctionCounts {
  waitPayNum: number | string
  signingNum: number | string
}

/** Which tiles carry a red dot: won lots still to pay, meeting sign-ups under way. */
export function auctionDots(total: Partial<AuctionCounts> | null | undefined): {
  goods: boolean
  signUp: boolean
} {
  return {
    goods: Number(total?.waitPayNum) > 0,
    signUp: Number(total?.signingNum) > 0,
  }
}

/** The certification entry: the form while nothing was submitted ("-1"), else the state page. */
export function orgEntry(state: unknown): RouteTarget {
  return String(state) === '-1' ? '/subpage/auction/my/orgSubmit' : '/subpage/auction/my/org'
}

// ---- the deposit account ------------------------------------------------------------------

/** The most one top-up may bring. */
export const TOP_UP_MAX = 10000

/**
 * What the top-up says before anything is sent: "请输入充值金额" for an empty amount,
 * "最大可充值10000" above 10000 (as a number); null lets it go, and the server judges the rest.
 */
export function topUpRefusal(amount: unknown): string | null {
  const text = amount === null || amount === undefined ? '' : String(amount).trim()
  if (!text) return '请输入充值金额'
  if (Number(text) > TOP_UP_MAX) return '最大可充值10000'
  return null
}

/** The top-up's pay method: "wx" WeChat Pay (chosen when the page opens) or "ali" Alipay. */
export type TopUpRoad = 'wx' | 'ali'

/** The pay method as the payment rules number it: 1 Alipay, 2 WeChat Pay. */
export const payRoadOf = (road: TopUpRoad): PayRoad => (road === 'ali' ? 1 : 2)

// ---- the won lots -------------------------------------------------------------------------

/** The won-lot tabs: their ids, labels and the `WonOrderState` each asks for. */
export const WON_TABS = [
  { id: 1, label: '待付款', state: 0 },
  { id: 2, label: '已付款', state: 1 },
  { id: 3, label: '违约', state: -1 },
] as const

export type WonTab = (typeof WON_TABS)[number]['id']

/**
 * Where "去付款" leads: a bank transfer under review (10) or rejected (11) opens its review
 * state, anything else the order's detail, where it is paid.
 */
export function payEntry(paid: unknown, orderId: string | number): RouteTarget {
  const id = encodeURIComponent(String(orderId))
  return String(paid) === '10' || String(paid) === '11'
    ? `/subpage/shop/payOfflineState?id=${id}`
    : `/subpage/shop/orderDetail?orderId=${id}`
}

/** The badge picture of a won lot by its tab; a lot off display has its own. */
export function wonBadge(tab: WonTab, isShow: unknown): string {
  if (Number(isShow) === 0) return '/static/images/icon/icon135.png'
  return tab === 3 ? '/static/images/icon/icon134.png' : '/static/images/icon/icon132.png'
}

// ---- the butler ---------------------------------------------------------------------------

/** The `AuctionCategory` choices of the butler forms, in their order. */
export const CATEGORIES = [
  { label: '房产', value: '1' },
  { label: '机动车', value: '2' },
  { label: '土地', value: '3' },
  { label: '股权债券', value: '4' },
  { label: '文物艺术品', value: '5' },
  { label: '生活品', value: '6' },
  { label: '其他资产', value: '7' },
] as const

/** The label of a category value (1 and "1" alike), or "其他" for a value outside the seven. */
export function categoryLabel(classify: unknown): string {
  const found = CATEGORIES.find((c) => c.value === String(classify ?? '').trim())
  return found ? found.label : '其他'
}

/** What the forms type: the follow form leaves out the item's name, introduction and pictures. */
export interface StewardFields {
  name: string
  phone: string
  address: string
  classify: string
  /** The follow form's note or the consignment's introduction. */
  description: string
  productName?: string
  pictures?: string[]
}

/** The follow request ("62"): the note may be empty. */
export function followRequest(f: StewardFields): StewardApplication {
  return {
    type: '62',
    name: f.name,
    phone: f.phone,
    address: f.address,
    classify: f.classify,
    description: f.description,
  }
}

/** The consignment request ("61"): the item's name, its introduction and its pictures in order. */
export function consignRequest(f: StewardFields): StewardApplication {
  return {
    type: '61',
    name: f.name,
    phone: f.phone,
    address: f.address,
    classify: f.classify,
    productName: f.productName ?? '',
    description: f.description,
    imagesList: [...(f.pictures ?? [])],
  }
}
