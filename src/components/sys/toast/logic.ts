// The logic of three dialog kinds, kept apart from their views: the bid price stepper, the
// won-lot mute list and what the share sheet hands to WeChat.
import { compare, decimalOf, plus } from '@/utils/exact'
import envConfig from '@/config/env'
import { share } from '@/shell/bridge/share'
import type { Amount } from './types'

export type RealFn = (a: Amount, b: Amount, op: string) => number | string | undefined

/**
 * One step of the bid stepper. "+" adds the step; "-" takes it off only while the price is
 * above the floor: the current price on a first bid, the current price plus one step on a
 * later one. Answers the new options, or null when nothing changes.
 */
export function stepPrice(
  info: Record<string, unknown>,
  step: Amount,
  direction: '+' | '-',
  first: boolean,
  real: RealFn,
): Record<string, unknown> | null {
  const copy = { ...info }
  const price = info.price as Amount
  if (direction === '+') {
    copy.price = real(price, step, 'add')
    return copy
  }
  const before = decimalOf(info.beforePrice)
  const stepValue = decimalOf(step)
  const now = decimalOf(price)
  if (!before || !stepValue || !now) return null
  // The floor as the stepper has always summed it, to 20 significant digits.
  const floor = first ? before : plus(before, stepValue, 20)
  if (compare(now, floor) <= 0) return null
  copy.price = real(price, step, 'cut')
  return copy
}

/** Muted lists longer than this are forgotten whole. */
export const MUTE_LIMIT = 100

/**
 * The won-lot mute list after a tap on "不再提醒" for `code`; `muted` is the mark after the
 * tap. Answers the list to store, or null when the stored list stays as it is.
 */
export function nextMuteList(stored: unknown, code: string, muted: boolean): string[] | null {
  let list: string[] | null = null
  let current: string[] = Array.isArray(stored) ? (stored as string[]) : []
  if (!Array.isArray(stored)) list = current = []
  if (current.length > MUTE_LIMIT) list = current = []
  if (current.length) {
    return current.includes(code) ? current.filter((c) => c !== code) : [...current, code]
  }
  if (muted) return [code]
  return list
}

/** The image service's 400 × 400 thumbnail at quality 75. */
export const THUMB_SUFFIX = 'imageMogr2/auto-orient/thumbnail/400x400>/blur/1x0/quality/75'

export function thumbnailOf(image: string): string {
  return image + (image.includes('?') ? '&' : '?') + THUMB_SUFFIX
}

const env = import.meta.env as unknown as Record<string, string | undefined>

/** Deployment settings of WeChat shares (build-time VITE_* settings). */
export const shareSettings = {
  /** Account id of the app's mini program, carried by chat cards. */
  miniProgramId: env.VITE_WX_MINI_PROGRAM_ID || '',
  /** Address shown by clients that cannot show mini-program cards. */
  fallbackUrl: env.VITE_WX_FALLBACK_URL || envConfig.shareUrl,
  /** The app's logo on the image service, the picture of moments links. */
  logoUrl: env.VITE_SHARE_LOGO || envConfig.shareUrl + '/static/images/logo/logo2.png',
}

export function cardPathOf(typeNum: unknown): string | null {
  if (typeNum === 1) return 'subpage/shop/merchant?id='
  if (typeNum === 2) return 'subpage/shop/merDetail?id='
  return null
}

export function circleLinkOf(typeNum: unknown): string | null {
  if (typeNum === 1) return envConfig.shareUrl + '/#/pages/APP/merchant?id='
  if (typeNum === 2) return envConfig.shareUrl + '/#/pages/APP/merDetail?id='
  return null
}

/** Shares a mini-program card to a WeChat chat. */
export function shareCard(card: { title: string; imageUrl: string; path: string }): Promise<void> {
  return share({
    provider: 'weixin',
    scene: 'WXSceneSession',
    type: 5,
    title: card.title,
    imageUrl: card.imageUrl,
    miniProgram: {
      id: shareSettings.miniProgramId,
      path: card.path,
      type: 0,
      webUrl: shareSettings.fallbackUrl,
    },
  })
}

/** A web link to share: its address, the name after "邀请加入" and a summary (empty by default). */
export interface ShareLink {
  name: string
  href: string
  summary?: string
}

/**
 * Shares a web link to WeChat, to a chat or to moments, with the app's logo; the title reads
 * "邀请加入" and the name.
 */
export function shareLink(link: ShareLink, to: 'chat' | 'moments'): Promise<void> {
  return share({
    provider: 'weixin',
    scene: to === 'chat' ? 'WXSceneSession' : 'WXSceneTimeline',
    type: 0,
    href: link.href,
    title: '邀请加入' + link.name,
    summary: link.summary ?? '',
    imageUrl: shareSettings.logoUrl,
  })
}

/** Shares a web link to WeChat moments (see shareLink). */
export function shareMoments(link: ShareLink): Promise<void> {
  return shareLink(link, 'moments')
}
