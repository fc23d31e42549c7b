// Checkout apart from its page: the amount due, the checks of "提交订单" in order, the
// payment methods a store takes, and the body of the order.
import type { OrderPlacement } from '@/api/modules/mallApi'
import type { MemberAddress, StoreSettlement } from '@/api/types'
import type { SkuItem } from '@/store/types'
import type { MallPayChannel } from '@/services/payment'
import { MALL_PHONE } from './address'

/** The delivery tabs: 0 "物流配送" (logistics), 1 "到店自取" (pickup). */
export const PLACE_TABS = ['物流配送', '到店自取'] as const

export interface PayEntry {
  name: '微信' | '支付宝'
  id: 2 | 1
  logo: string
}

export const PAY_LIST: readonly PayEntry[] = [
  { name: '微信', id: 2, logo: '/static/images/shop/shop-23.png' },
  { name: '支付宝', id: 1, logo: '/static/images/shop/shop-22.png' },
]

/** What the popup offers and has chosen. */
export interface PayChoice {
  payList: PayEntry[]
  checkboxPay: PayEntry['name']
  alipay: MallPayChannel
  payName: string
}

export const WECHAT_CHOICE = { checkboxPay: '微信', alipay: 'weixin', payName: '微信支付' } as const
export const ALIPAY_CHOICE = { checkboxPay: '支付宝', alipay: 'alipay', payName: '支付宝支付' } as const

/** A payment sheet as it opens: both channels, WeChat Pay chosen. */
export function firstChoice(): PayChoice {
  return { payList: [...PAY_LIST], checkboxPay: '微信', alipay: 'weixin', payName: '微信支付' }
}

/** The choice after a tap on a row of the popup. */
export function choiceOf(entry: PayEntry): Omit<PayChoice, 'payList'> {
  return { ...(entry.name === '微信' ? WECHAT_CHOICE : ALIPAY_CHOICE), payName: entry.name + '支付' }
}

const refuses = (flag: unknown) => flag === 0 || flag === '0'

/**
 * The methods a store takes: one it refuses leaves the list (while the list holds more than
 * one) and the other becomes the choice.
 */
export function prunePayList(
  current: PayChoice,
  set: Pick<StoreSettlement, 'supportedWx' | 'supportedAli'>,
): PayChoice {
  let next = { ...current, payList: [...current.payList] }
  if (refuses(set.supportedWx)) {
    if (next.payList.length > 1) next.payList = next.payList.filter((e) => e.name !== '微信')
    next = { ...next, ...ALIPAY_CHOICE }
  }
  if (refuses(set.supportedAli)) {
    if (next.payList.length > 1) next.payList = next.payList.filter((e) => e.name !== '支付宝')
    next = { ...next, ...WECHAT_CHOICE }
  }
  return next
}

/** The amount due in fen: the settlement's sum, less the points while they are spent. */
export function amountDue(orderSum: unknown, points2money: unknown, spendPoints: boolean): number {
  const sum = Number(orderSum) || 0
  return spendPoints ? sum - (Number(points2money) || 0) : sum
}

export interface PlaceState {
  /** Physical goods (false for voucher goods). */
  placeState: boolean
  /** The active tab: 0 logistics, 1 pickup. */
  placeAddNum: number
  memberAddress: MemberAddress | null | undefined
  setList: Pick<StoreSettlement, 'supportedWx' | 'supportedAli' | 'orderSum'> | null
  pickUpInfo: { name: string; phone: string }
  points2money: number
  checkbox: boolean
}

/**
 * What "提交订单" does, the first failed check winning: a toast (`remind` for the tools'
 * 2-second toast, else the platform's plain one), the points-only confirmation, or the popup.
 */
export type PlaceStep =
  { kind: 'toast'; text: string; remind: boolean } | { kind: 'points' } | { kind: 'popup' }

export function placeStep(s: PlaceState): PlaceStep {
  const set = s.setList
  if (s.placeState && s.placeAddNum === 0 && !s.memberAddress)
    return { kind: 'toast', text: '请先选择收货地址~', remind: false }
  if (set && refuses(set.supportedAli) && refuses(set.supportedWx))
    return { kind: 'toast', text: '支付配置异常，请联系商家', remind: false }
  if (s.placeState && s.placeAddNum === 1) {
    const { name, phone } = s.pickUpInfo
    if (!String(name ?? '').trim()) return { kind: 'toast', text: '请填写联系人信息', remind: true }
    if (!String(phone ?? '')) return { kind: 'toast', text: '请填写手机号码', remind: true }
    if (!MALL_PHONE.test(String(phone))) return { kind: 'toast', text: '电话号码格式错误', remind: true }
  }
  if (s.checkbox && amountDue(set?.orderSum, s.points2money, true) === 0) return { kind: 'points' }
  return { kind: 'popup' }
}

/** The body of `placeOrder` for the tab on screen. */
export function placeBody(
  s: PlaceState & { remark: string; alipay: MallPayChannel; shop: SkuItem[]; typeNum: 1 | 2 },
): OrderPlacement {
  const common = {
    notes: s.remark,
    payChannel: s.alipay,
    payFromType: 'app' as const,
    skuItemDTOList: s.shop.map((l) => ({ skuId: l.skuId, buyNum: l.buyNum })),
    source: s.typeNum,
    points: s.checkbox ? s.points2money : '',
  }
  if (s.placeAddNum === 1)
    return { ...common, deliverType: 2, pickUpInfo: { name: s.pickUpInfo.name, phone: s.pickUpInfo.phone } }
  return { ...common, deliverType: 0, addressId: s.placeState ? (s.memberAddress?.id ?? '') : '' }
}
