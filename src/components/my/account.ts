// Small rules of the account pages: masks, the service desks' phone rows, the friends table
// and the right side of a draw record.
import envConfig from '@/config/env'
import { addStarts, changeTime } from '@/utils/tools/modules/ry'
import { BadAnswer, recordOf } from '@/components/content/paging'
import type { BankCard, DrawRecord, ReferredFriend } from '@/api/types'

/**
 * An identity-card number as it shows outside its own field: the first 4 and the last 4
 * characters around "**********". Short or empty values show no digits at all.
 */
export function maskIdCard(value: unknown): string {
  const text = value === null || value === undefined ? '' : String(value).trim()
  if (!text) return ''
  if (text.length <= 8) return '*'.repeat(text.length)
  return text.slice(0, 4) + '*'.repeat(text.length - 8) + text.slice(-4)
}

/** The member's bound card in an answer: null for none; a card without a number fails the load. */
export function boundCardOf(data: BankCard | null | undefined): BankCard | null {
  if (data === null || data === undefined) return null
  const card = recordOf(data)
  if (!card.cardNumber) throw new BadAnswer('card without a number')
  return card
}

/** A bank-card number outside its form: first 4, " **** **** ", last 5. */
export function maskBankCard(value: unknown): string {
  const text = value === null || value === undefined ? '' : String(value).trim()
  if (!text) return ''
  // Too short to mask by the card rule without showing it whole.
  if (text.length <= 9) return '**** **** ' + text.slice(-Math.min(4, Math.floor(text.length / 2)))
  return addStarts(text, 'bankCard')
}

export interface PhoneRow {
  name: string
  phone: string
}

/** "label:number" texts to rows; empty texts dropped; a text without ":" is a label alone. */
export function phoneRows(list: unknown): PhoneRow[] {
  if (!Array.isArray(list)) return []
  return list
    .map((t) => (t === null || t === undefined ? '' : String(t)))
    .filter((t) => t.trim() !== '')
    .map((t) => {
      const parts = t.split(':')
      return { name: parts[0] ?? '', phone: parts.length > 1 ? (parts[1] ?? '') : '' }
    })
}

export const friendColumns = [
  { title: '手机号', width: '25%', align: 'left' as const },
  { title: '昵称', width: '30%', align: 'center' as const },
  { title: '实名', width: '20%', align: 'center' as const },
  { title: '注册时间', width: '25%', align: 'right' as const },
]

export function friendRow(f: ReferredFriend) {
  return {
    word1: f.phone ? addStarts(f.phone) : '',
    word2: f.nickname ?? '',
    word3: f.realNameType ? '已实名' : '未实名',
    word4: changeTime(f.createTime, 'mm-dd hh:mm') ?? '',
  }
}

/** The right side of a prize row: the first rule that applies. */
export type RecordAction = 'logistics' | 'address' | 'pickedUp' | 'none'

export function recordAction(r: Pick<DrawRecord, 'redeemType' | 'productType' | 'resAddress'>): RecordAction {
  const redeem = Number(r.redeemType)
  if (redeem === 1) return 'logistics'
  if ((Number(r.productType) === 2 || !!r.resAddress) && redeem !== 2) return 'none'
  if (redeem === 0) return 'address'
  if (redeem === 2) return 'pickedUp'
  return 'none'
}

export function recordTitle(r: Pick<DrawRecord, 'productType' | 'productNum' | 'productName'>): string {
  return Number(r.productType) === 2 ? '通用积分*' + r.productNum : String(r.productName ?? '')
}

/**
 * The registration site that an invitation link opens (a build setting; by default the
 * register page beside the share pages).
 */
export function registerBase(): string {
  const set = String(import.meta.env.VITE_REGISTER_BASE || '').trim()
  if (set) return set.replace(/\/+$/, '')
  return envConfig.shareUrl.replace(/\/[^/]*$/, '') + '/register'
}

/** The invitation link that carries the member's invite code. */
export function inviteLink(inviteCode: unknown): string {
  return registerBase() + '/#/?invitateCode=' + encodeURIComponent(String(inviteCode ?? ''))
}
