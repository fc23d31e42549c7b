// The member's sign-ups to offline meetings, five lists by stage: what a row shows in each tab
// and where its taps lead, as tables. The page only draws and routes what these answer.
import type { Route } from '@/config/routes'
import type { SignUpRow } from '@/api/types'
import { byBankTransfer } from './signUpChain'

/** A tab of the page, 1 to 5; it asks the list of `type` = tab - 1. */
export type SignUpTab = 1 | 2 | 3 | 4 | 5

export const SIGN_UP_TABS: readonly { id: SignUpTab; label: string }[] = [
  { id: 1, label: '资质审核中' },
  { id: 2, label: '待付保证金' },
  { id: 3, label: '待付报名费' },
  { id: 4, label: '已报名' },
  { id: 5, label: '报名失败' },
]

export type SignUpLot = SignUpRow['applyingDetailDtoList'][number]

/** A row of the page: the server's row and whether its lot block is open. */
export type ShownSignUp = SignUpRow & { open: boolean }

/** The time line of a row: its label and the time it shows. */
export function timeLine(tab: SignUpTab, row: SignUpRow): [string, string] {
  if (tab === 4) return ['报名完成', row.applyTime]
  if (tab === 5) return ['报名时间', row.applyStartTime]
  return ['报名截止', row.applyEndTime]
}

/** Where a tap of a row leads. */
export type SignUpStep = 'orgState' | 'signUp' | 'deposit'

export interface LotMark {
  text: string
  /** A button leads to a step; a label does nothing. */
  step: SignUpStep | null
}

/** What stands after a lot of tab 1 (by its qualification) or tab 2 (by its deposit). */
export function lotMark(tab: SignUpTab, lot: SignUpLot): LotMark | null {
  if (tab === 1) {
    if (String(lot.certState) === '0') return { text: '资质审核中', step: 'orgState' }
    if (String(lot.certState) === '2') return { text: '重新提交', step: 'signUp' }
    return null
  }
  if (tab === 2) {
    const state = Number(lot.marginState)
    if (state === 1) return { text: '保证金确认', step: null }
    if (state === -1) return { text: '缴纳保证金', step: 'deposit' }
    if (state === 2) return { text: '重新提交保证金', step: 'deposit' }
    if (state === 0) return { text: '审核中', step: null }
  }
  return null
}

/** A taken-down meeting carries `isShow` as the text "1"; any other value (the number 1 too) opens. */
export const meetingShown = (row: Pick<SignUpRow, 'isShow'>): boolean => row.isShow !== '1'

/** A taken-down lot carries `isShow` as the number 0; any other value (the text "0" too) opens. */
export const lotShown = (lot: Pick<SignUpLot, 'isShow'>): boolean => lot.isShow !== 0

export interface StepTarget {
  route: Route
  query: { id: SignUpLot['id']; ids: SignUpRow['id']; name: string }
}

/** The step page a lot's button opens, with the lot, the meeting and its number. */
export function stepTarget(step: SignUpStep, row: SignUpRow, lot: SignUpLot): StepTarget {
  const query = { id: lot.id, ids: row.id, name: row.auctionsNo }
  if (step === 'orgState') return { route: '/subpage/auction/my/orgState', query }
  if (step === 'signUp') return { route: '/subpage/auction/offline/signUp', query }
  return {
    route: byBankTransfer(lot.priceBail)
      ? '/subpage/auction/offline/payMarginByBank'
      : '/subpage/auction/offline/payMargin',
    query,
  }
}

/** The tab the page shows once its first answers are in: 2 with rows, else 3 with rows, else 1. */
export function firstTab(count: (tab: SignUpTab) => number): SignUpTab {
  if (count(2)) return 2
  if (count(3)) return 3
  return 1
}
