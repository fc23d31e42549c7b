// The live auction overlay's rules that are plain functions of its state: where the chat list
// and the lot card stand, what the lot card's action slot offers, the bid stepper, the heat
// pill's width and the texts it formats. The overlay window (subpage/auction/video/concat)
// keeps the state and calls these.
//
// Its deposits and bids differ from the lot pages' rules (@/components/auction/bidRules): the
// deposit is paid from the balance at once, with no local test, and the server's 51011001
// opens the overlay's own top-up sheet; a top-up asks for the whole deposit with the lot id
// (which the server pays the lot's deposit from), by WeChat Pay only; a paid top-up reloads the
// lot's deposit state and the member; bids come from a panel that stays open, its proposal
// following the pushes, with no descending lots; an accepted bid sends the heat command 10
// instead of joining the outbid watch, and its banners come with the push. The overlay draws
// its own sheets and login prompt, so it opens none of the page's dialog kinds.
import { compare, decimalOf, minus, plus, toNumber } from '@/utils/exact'

/** Bottom of the chat list while a lot is on air, by the live card's state; 170 with no lot. */
export function chatListBottom(lotOnAir: boolean, collapsed: boolean): number {
  if (!lotOnAir) return 170
  return collapsed ? 280 : 420
}

/** Height of the chat list for a number of messages; none or one keeps the height it has. */
export function chatListHeight(count: number, current: number): number {
  if (count >= 5) return 340
  if (count === 4) return 270
  if (count === 3) return 190
  if (count === 2) return 130
  return current
}

/** Height of the lot list sheet: 600 for two lots, 843 for more; one keeps the height it has. */
export function lotSheetHeight(count: number, current: number): number {
  if (count >= 3) return 843
  if (count === 2) return 600
  return current
}

/** Top of the bid-record popup's close mark for a number of records. */
export function recordCloseTop(count: number): number {
  return 635 + 100 * Math.max(0, Math.min(count, 5) - 1)
}

/** Width of the heat pill: 222, 250 above 9999, 280 above 99999. */
export function heatPillWidth(heat: unknown): number {
  const n = Number(heat) || 0
  if (n > 99999) return 280
  if (n > 9999) return 250
  return 222
}

/** A chat name of more than 4 characters shows its first 4 and "**". */
export function ellipsis(name: unknown): string {
  const chars = [...String(name ?? '')]
  return chars.length > 4 ? chars.slice(0, 4).join('') + '**' : chars.join('')
}

const two = (n: number) => (n < 10 ? '0' + n : String(n))

/** A replay's length, as the video room shows its recordings. */
export { recordingLength as timeSize } from './rooms'

/** The live card's status label of a `LotState`. */
export function statusLabel(state: unknown): string {
  if (String(state) === '0') return '未开拍'
  if (String(state) === '2') return '竞拍中'
  return '已结束'
}

/** The label of a lot list card. */
export function lotListLabel(state: unknown, offlineOnAir: boolean): string {
  if (offlineOnAir || String(state) === '0') return '查看详情'
  return String(state) === '2' ? '拍卖进行中' : '拍卖已结束'
}

export type ActionSlot = 'deposit' | 'bid' | 'details' | 'closing' | 'none'

/** What the expanded live card offers beside the price: the first rule that holds. */
export function actionSlot(s: {
  marginIs: boolean
  timestate: unknown
  endState: boolean
  bidState: boolean
  auctionMethod: unknown
}): ActionSlot {
  const state = String(s.timestate)
  if (s.marginIs && (state === '0' || state === '2') && !s.endState) return 'deposit'
  if (!s.bidState && state === '2' && String(s.auctionMethod) === '11' && !s.marginIs && !s.endState)
    return 'bid'
  if (!s.bidState && !s.endState) return 'details'
  if (s.endState) return 'closing'
  return 'none'
}

export type StepAnswer = { price: number } | { refused: string }

/**
 * One step of the bid panel's stepper, in exact decimals: "+" adds the step; "-" refuses below
 * 0 ("拍品价格不能小于0") and at or below current price + step ("拍品价格不能小于当前价格").
 */
export function stepBid(
  proposal: unknown,
  current: unknown,
  step: unknown,
  direction: '+' | '-',
): StepAnswer {
  const p = decimalOf(proposal) ?? decimalOf(0)!
  const s = decimalOf(step) ?? decimalOf(0)!
  if (direction === '+') return { price: toNumber(plus(p, s)) }
  if (compare(p, decimalOf(0)!) <= 0) return { refused: '拍品价格不能小于0' }
  const floor = plus(decimalOf(current) ?? decimalOf(0)!, s)
  if (compare(p, floor) <= 0) return { refused: '拍品价格不能小于当前价格' }
  return { price: toNumber(minus(p, s)) }
}

/** Current price plus one step, in exact decimals. */
export function nextBid(current: unknown, step: unknown): number {
  return toNumber(plus(decimalOf(current) ?? decimalOf(0)!, decimalOf(step) ?? decimalOf(0)!))
}

/** Which banner a "bidding" push shows: the first bid of the member, or a raise. */
export function bidBanner(
  leaderUid: unknown,
  memberUid: unknown,
  biddingUids: unknown[] | undefined,
): 'premium' | 'redouble' {
  if (String(leaderUid) !== String(memberUid)) return 'redouble'
  const times = (biddingUids ?? []).filter((u) => String(u) === String(memberUid)).length
  return times === 1 ? 'premium' : 'redouble'
}

/** The two-digit texts of the closing countdown: whole seconds left, and the hundredths figure. */
export const twoDigits = two
