// What the online lot page draws, chosen afresh from the lot at every change: the top block,
// the bottom bar's button, the facts by auction method, the rows of the bid lists and the share
// addresses. Kept apart from the page so each choice can be read (and tested) as a table.
import envConfig from '@/config/env'
import { changeTime } from '@/utils/tools/modules/ry'
import { type7 } from '@/utils/tools/modules/codes'
import { shareSettings, thumbnailOf } from '@/components/sys/toast/logic'
import type { AuctionItem } from '@/store/records'
import type { CountdownValue } from '@/components/ry/ryTimeOut2.vue'

type Lot = Partial<AuctionItem>

export const isLive = (lot: Lot): boolean => Number(lot.method) === 11
export const isDescendingLot = (lot: Lot): boolean => Number(lot.method) === 3
const stateOf = (lot: Lot): number => Number(lot.state)
export const hasEnded = (lot: Lot): boolean => stateOf(lot) === 1 || stateOf(lot) === -1
/** The deposit counts as paid on true or 1. */
export const depositPaid = (lot: Lot): boolean => lot.isMargin === true || Number(lot.isMargin) === 1

export type BarAction = 'join' | 'buy' | 'notBegin' | 'liveStop' | 'liveBeginShopNull' | 'notBeginLive' | null

export interface BarButton {
  text: string
  /** The line under the text ("保证金" + deposit + "元"). */
  sub?: string
  action: BarAction
}

/** The bottom bar's one button: the first rule that matches, or none. */
export function barButton(lot: Lot): BarButton | null {
  const state = stateOf(lot)
  const live = isLive(lot)
  if (!depositPaid(lot) && (state === 2 || state === 0))
    return { text: '立即参拍', sub: '保证金' + lot.priceBail + '元', action: 'join' }
  if (state === 2) return { text: '出价', action: 'buy' }
  if (hasEnded(lot) && !live) return { text: '拍卖已结束', action: null }
  if (state === 0 && !live) return { text: '暂未开始', action: 'notBegin' }
  if (hasEnded(lot)) return { text: '拍卖已结束', action: 'liveStop' }
  if (state === 0 && Number(lot.liveState) === 1) return { text: '拍卖未开始', action: 'liveBeginShopNull' }
  if (state === 0) return { text: '拍卖未开始', action: 'notBeginLive' }
  return null
}

export interface TopBlock {
  label: string
  line: string
  /** Counting down to this time (the start or the end), when the block has a countdown. */
  countTo?: unknown
}

/** The state label and the line of times under the carousel. */
export function topBlock(lot: Lot): TopBlock | null {
  if (isLive(lot)) {
    const live = Number(lot.liveState)
    if (lot.liveState === null || lot.liveState === undefined) return null
    if (live === 0) return { label: '即将开始', line: '直播时间：' + (lot.liveTime ?? '') }
    if (live === 1) return { label: '正在进行', line: '直播拍卖中...' }
    if (live === 2) return { label: '拍卖已结束', line: '直播拍卖已结束' }
    return null
  }
  const state = stateOf(lot)
  if (state === 2) return { label: '正在进行', line: '结束倒计时', countTo: lot.endTime }
  if (state === 0) return { label: '即将开始', line: '开始倒计时', countTo: lot.startTime }
  const end = state === -1 ? lot.endTime : lot.finalTime
  return { label: '拍卖已结束', line: '结束时间：' + changeTime(end, 'yy-mm-dd hh:mm') }
}

/** The countdown as the top block reads it. */
export const countdownText = (t: CountdownValue): string => `${t.day}天${t.hour}时${t.min}分${t.sec}秒`

/** The round countdown: hours, minutes and seconds, the days in front only when above 0. */
export function roundText(t: CountdownValue): string {
  const part = (v: unknown) => (v === '' || v === undefined || v === null ? '00' : String(v))
  const hms = `${part(t.hour)}:${part(t.min)}:${part(t.sec)}`
  return Number(t.day) > 0 ? `${part(t.day)}:${hms}` : hms
}

const yuan = (v: unknown) => '¥' + (v ?? '')
const when = (v: unknown) => changeTime(v, 'yy-mm-dd hh:mm') ?? ''

/** The facts table, by method. */
export function facts(lot: Lot): [string, string][] {
  const kind: [string, string] = ['拍卖类型', type7(lot.method) || '']
  const start: [string, string] = ['起拍价', yuan(lot.priceStart)]
  const bail: [string, string] = ['保证金', yuan(lot.priceBail)]
  const method = Number(lot.method)
  if (method === 2 || method === 4)
    return [
      kind,
      start,
      bail,
      ['加价幅度', yuan(lot.priceRange)],
      ['开拍时间', when(lot.startTime)],
      ['结束时间', when(lot.endTime)],
      ['延时周期', lot.biddingCycle + '分钟/次'],
    ]
  if (method === 11)
    return [kind, start, bail, ['加价幅度', yuan(lot.priceRange)], ['直播时间', when(lot.liveTime)]]
  return [
    kind,
    start,
    bail,
    ['降价幅度', yuan(lot.priceRange)],
    ['降价周期', lot.biddingCycle + '分钟/次'],
    ['最低价', yuan(lot.priceReserve)],
    ['开拍时间', when(lot.startTime)],
    ['结束时间', when(lot.endTime)],
  ]
}

export interface BidRowLook {
  /** The bidder's avatar and name are shown. */
  bidder: boolean
  /** A picture before the price (descending lots), a badge after it, a word. */
  picture?: string
  badge?: string
  word?: string
}

const icon = (n: number) => `/static/images/icon/icon${n}.png`

/** A row of the bid list on the page, by its place and the bid's state. */
export function bidRow(lot: Lot, index: number, bidState: unknown): BidRowLook {
  const state = Number(bidState)
  if (isDescendingLot(lot)) {
    if (index === 0 && state === 1) return { bidder: true, badge: icon(121) }
    if (index === 0 && state === 2) return { bidder: false, picture: icon(122), word: '历史价格' }
    return { bidder: false, picture: icon(123), word: '出局' }
  }
  if (index === 0 && state === 1) return { bidder: true, badge: icon(121) }
  if (index === 0 && state === 2) return { bidder: true, badge: icon(105) }
  return { bidder: true, word: '出局' }
}

export interface RecordRowLook {
  /** The strip picture behind the first row. */
  strip?: string
  /** The leader's framed avatar and name. */
  leader: boolean
  word?: string
  picture?: string
  avatar?: boolean
  time: boolean
}

/** A row of the records popup of descending lots (`cut`) or of the others (`add`). */
export function recordRow(kind: 'cut' | 'add', index: number, bidState: unknown): RecordRowLook {
  const first = index === 0
  const state = Number(bidState)
  if (kind === 'cut') {
    if (first && state === 1) return { strip: '/static/images/bg/bg59.png', leader: true, time: false }
    if (first) return { leader: false, word: '当前价', picture: icon(122), time: true }
    return { leader: false, word: '出局', picture: icon(123), time: true }
  }
  if (first)
    return {
      strip: state === 1 ? '/static/images/bg/bg59.png' : '/static/images/bg/bg60.png',
      leader: true,
      time: true,
    }
  return { leader: false, word: '出局', avatar: true, time: true }
}

// ---- shares ---------------------------------------------------------------------------------

/** The mini-program path of a lot. */
export const cardPath = (id: unknown): string => 'subpage/auction/online/detail?id=' + id

/** The web page of a lot shared to moments. */
export const circleLink = (id: unknown): string => envConfig.shareUrl + '/#/pages/APP/onLine?id=' + id

/** The share picture: the first slide through the thumbnail service; else the lot's picture, else the logo. */
export function sharePicture(lot: Lot): string {
  const first = Array.isArray(lot.sliderImages) ? lot.sliderImages[0] : undefined
  const picture = first || lot.image
  return picture ? thumbnailOf(String(picture)) : shareSettings.logoUrl
}

/** The number of the contact phone: the text after its first ":" (the whole text without one). */
export function phoneNumber(phone: unknown): string {
  const text = String(phone ?? '')
  const at = text.indexOf(':')
  return at < 0 ? text : text.slice(at + 1)
}
