// What the offline meeting page and the offline lot page draw, chosen from the records as
// tables: the lot rows' sign-up buttons, the facts, the lot page's meeting-state line and
// bottom bar, and the share addresses of both pages.
import envConfig from '@/config/env'
import { changeTime } from '@/utils/tools/modules/ry'
import { thumbnailOf } from '@/components/sys/toast/logic'
import type { AuctionMeeting } from '@/api/types'
import type { AuctionItem } from '@/store/records'

type Meeting = Partial<AuctionMeeting>
type Lot = Partial<AuctionItem>

/** Codes come as text or number; both forms of one value are the same code. */
const is = (value: unknown, ...listed: string[]): boolean =>
  (typeof value === 'string' || typeof value === 'number') && listed.includes(String(value))

const when = (v: unknown): string => (v ? (changeTime(v, 'yy-mm-dd hh:mm') ?? '') : '')
const yuan = (v: unknown): string => '¥ ' + (v ?? '')

// ---- the meeting page ------------------------------------------------------------------------

export interface RowButton {
  text: string
  color: string
  /** The tap runs the sign-up chain. */
  chain: boolean
}

const GREY = '#D5D5D5'

/** The sign-up button of a lot row by the member's `LotSignUpState`; none for "2", "3" and others. */
export function rowButton(state: unknown): RowButton | null {
  if (is(state, '-1')) return { text: '报名参拍', color: '#F06C45', chain: true }
  if (is(state, '0')) return { text: '报名中', color: '#4272FF', chain: true }
  if (is(state, '1')) return { text: '报名成功', color: '#50B7A9', chain: true }
  if (is(state, '-2', '4')) return { text: '报名结束', color: GREY, chain: false }
  if (is(state, '5')) return { text: '拍品截拍', color: GREY, chain: false }
  return null
}

/** The meeting's facts, two to a line but the address. */
export function meetingFacts(m: Meeting): [string, string][][] {
  return [
    [
      ['开始报名', when(m.applyStartTime)],
      ['截止报名', when(m.applyEndTime)],
    ],
    [
      ['开拍时间', when(m.auctionStartTime)],
      ['资质要求', is(m.certType, '1') ? '需要' : '不需要'],
    ],
    [
      ['报名费', yuan(m.applyPrice)],
      ['保证金', yuan(m.minPrice)],
    ],
    [['拍卖地址', m.wholeAddress ?? '']],
  ]
}

/** The mini-program path of a meeting. */
export const meetingCardPath = (id: unknown): string => 'subpage/auction/offline/detail?id=' + id

/** The web page of a meeting shared to moments. */
export const meetingCircleLink = (id: unknown): string =>
  envConfig.shareUrl + '/#/pages/APP/lineCard?id=' + id

/** The share thumbnail of a picture; empty without one. */
export const shareThumb = (picture: unknown): string => (picture ? thumbnailOf(String(picture)) : '')

// ---- the lot page ----------------------------------------------------------------------------

/** The in-app bidding kind of offline lot: `method` "101", loosely (the number 101 too). */
export const isInAppBidding = (lot: Lot): boolean => is(lot.method, '101')

export interface StateLine {
  left: string
  date: string
  right: string
}

const STATE_LINES: Record<string, { left: string; time: keyof Lot; right: string }> = {
  '2': { left: '报名未开始', time: 'applyStartTime', right: '即将开始' },
  '1': { left: '报名中', time: 'applyEndTime', right: '截止报名' },
  '3': { left: '拍卖未开始', time: 'auctionStartTime', right: '拍卖未开始' },
  '4': { left: '拍卖中', time: 'auctionStartTime', right: '拍卖进行中' },
  '5': { left: '拍卖结束', time: 'auctionEndTime', right: '拍卖结束' },
}

/** The meeting-state line by `auctionState`; null (only the icon) for any other value. */
export function stateLine(lot: Lot): StateLine | null {
  const state = lot.auctionState
  const look = typeof state === 'string' || typeof state === 'number' ? STATE_LINES[String(state)] : undefined
  if (!look) return null
  const at = lot[look.time]
  return { left: look.left, date: at ? (changeTime(at, 'yy年mm月dd hh:mm') ?? '') : '', right: look.right }
}

export type LotAction = 'chain' | 'bid' | null

export interface LotButton {
  text: string
  /** The line under the text. */
  sub?: string
  /** `outlined`: the white "报名成功"; `idle`: a text that takes no tap; `grey`: "报名结束". */
  look: 'main' | 'outlined' | 'idle' | 'grey'
  action: LotAction
}

/** The bottom bar's actions beside "拍卖会": each row of the table whose condition holds. */
export function lotButtons(lot: Lot): LotButton[] {
  if (is(lot.auctionState, '5')) return [{ text: '拍卖已结束', look: 'idle', action: null }]
  const off = lot.offState
  const inApp = isInAppBidding(lot)
  const state = Number(lot.state)
  const out: LotButton[] = []
  if (is(off, '0')) out.push({ text: '报名中', look: 'main', action: 'chain' })
  if (is(off, '-1'))
    out.push({
      text: '立即参拍',
      sub: '保证金' + (lot.priceBail ?? '') + '元',
      look: 'main',
      action: 'chain',
    })
  if (is(lot.method, '1') && is(off, '1')) out.push({ text: '报名成功', look: 'outlined', action: 'chain' })
  if (inApp && is(off, '1')) {
    if (state === 0) out.push({ text: '暂未开始', look: 'idle', action: null })
    if (state === 2) out.push({ text: '出价', look: 'main', action: 'bid' })
    if (state === 1 || state === -1) out.push({ text: '拍卖已结束', look: 'idle', action: null })
  }
  if (is(off, '4', '-2')) out.push({ text: '报名结束', look: 'grey', action: null })
  return out
}

/** The lot's facts, one to a line. */
export function lotFacts(lot: Lot): [string, string][] {
  return [
    ['开始报名', when(lot.applyStartTime)],
    ['截止报名', when(lot.applyEndTime)],
    ['开始拍卖', when(lot.auctionStartTime)],
    ['资质要求', is(lot.certType, '0') ? '不需要' : '需要'],
    ['报名费', yuan(lot.applyPrice)],
    ['保证金', yuan(lot.priceBail)],
    ['地址', lot.wholeAddress ?? ''],
  ]
}

/** The six steps of an offline auction. */
export const AUCTION_STEPS = [
  '报名认证',
  '拍前准备',
  '缴纳保证金',
  '参加拍卖',
  '竞拍成功',
  '办理交割',
] as const

/** The lot's pictures: `sliderImage` split at ","; an empty text gives one empty slide. */
export const slidesOf = (lot: Lot): string[] => String(lot.sliderImage ?? '').split(',')

/** The mini-program path of an offline lot. */
export const lotCardPath = (id: unknown, meetingId: unknown): string =>
  'subpage/auction/offline/shop?id=' + id + '&ids=' + meetingId

/** The web page of an offline lot shared to moments. */
export const lotCircleLink = (id: unknown, meetingId: unknown): string =>
  envConfig.shareUrl + '/#/pages/APP/offline?id=' + id + '&ids=' + meetingId
