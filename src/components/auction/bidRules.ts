// How a member pays a lot's deposit and bids on it: one set of rules for every page that
// takes a deposit or a bid. The online lot page follows them as they stand; the offline lot
// page, the meeting deposit and the live auction room pass the options where they differ
// (see `DepositOptions` and `BidOptions`).
//
//   joinDeposit(this, { amount: lot.priceBail, payFromBalance: () => this.$api.marginPay(...),
//     paid: () => this.getShopDetail(this.id) })
//   openBid(this, lot, { place: (price) => placeBid(this, lot, price, { lotId, showPanel }) })
//
// Prices, steps, deposits and balances are yuan and every sum or difference of them is exact
// decimal arithmetic. Each flow holds nothing between its steps but the dialog options; while a
// flow's request or payment is out, and for a short hold after its answer, a second tap of it
// does nothing.
import type { ComponentPublicInstance } from 'vue'
import { dialogHost } from '@/components/sys/toast/host'
import type { Amount, PayRoad } from '@/components/sys/toast/types'
import { computedReal, justRemind, successRemind } from '@/utils/tools/modules/ry'
import { compare, decimalOf } from '@/utils/exact'
import { payOfBid, payOfBidAlipay, type PayData as WxPayData } from '@/services/payment'
import { addId } from '@/services/outbidWatch'
import { actBusy, oneAct } from '@/utils/oneAct'
import type { PayData } from '@/api/records/auction'

/** The pause between a sheet's confirm and the next dialog, so the sheet is gone first. */
export const SHEET_GAP_MS = 300
/** How long after an accepted bid the bid-success panel is raised. */
export const PANEL_DELAY_MS = 300

/** What the rules read of the lot on screen. */
export interface BidLot {
  code: string
  method: number | string
  numBid: number | string
  priceCurr: Amount
  priceRange: Amount
}

// ---- the decisions, apart from the dialogs ---------------------------------------------------

/** The deposit against the balance: paid from the balance when it suffices (equal is enough), else the exact shortfall to top up. */
export function depositDecision(
  deposit: unknown,
  balance: unknown,
): { fromBalance: true } | { fromBalance: false; shortfall: string } {
  const zero = decimalOf(0)!
  const due = decimalOf(deposit) ?? zero
  const has = decimalOf(balance) ?? zero
  if (compare(due, has) <= 0) return { fromBalance: true }
  return { fromBalance: false, shortfall: computedReal(deposit, decimalOf(balance) ? balance : 0, 'cut') }
}

/** The top-up request of the balance sheet: the shortfall, by Alipay (1) or WeChat Pay (2). */
export function topUpRequest(
  shortfall: Amount,
  method: PayRoad,
): { price: Amount; from: 'app'; payType?: 'alipay' } {
  return method === 1
    ? { from: 'app', price: shortfall, payType: 'alipay' }
    : { from: 'app', price: shortfall }
}

export const isDescending = (lot: Pick<BidLot, 'method'>): boolean => Number(lot.method) === 3

export type BidDialog =
  | { kind: 'myRef13'; options: { price: Amount } }
  | { kind: 'myRef7' | 'myRef8'; options: { beforePrice: Amount; price: Amount; fudu: Amount } }

/**
 * The dialog a bid opens: a descending lot (unless the page has none) bids at its current price;
 * a first bid starts at the current price; a later one at the current price plus one step.
 */
export function bidDialog(lot: BidLot, { descending = true } = {}): BidDialog {
  if (descending && isDescending(lot)) return { kind: 'myRef13', options: { price: lot.priceCurr } }
  if (Number(lot.numBid) === 0)
    return {
      kind: 'myRef7',
      options: { beforePrice: lot.priceCurr, price: lot.priceCurr, fudu: lot.priceRange },
    }
  return {
    kind: 'myRef8',
    options: {
      beforePrice: lot.priceCurr,
      price: computedReal(lot.priceCurr, lot.priceRange, 'add'),
      fudu: lot.priceRange,
    },
  }
}

// ---- the flows --------------------------------------------------------------------------------

type Vm = ComponentPublicInstance

/** Runs `flow` unless the same flow of this page is out or inside its hold. */
function once(vm: Vm, name: string, flow: () => Promise<unknown>): void {
  void oneAct(vm, name, flow).catch(() => undefined)
}

/** The login gate of every flow: a guest gets the login prompt and the flow ends. */
export function loggedIn(vm: Vm): boolean {
  if (vm.$store.state.login) return true
  dialogHost(vm)?.open('myRef3')
  return false
}

const later = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms))

export interface DepositOptions {
  /** The deposit, yuan. */
  amount: Amount
  /** Pays the deposit from the balance (the online lot: `marginPay`); false when the answer did not pay it. */
  payFromBalance: () => Promise<unknown>
  /** After the balance paid it (the online lot: "缴纳成功！" and a reload of the lot). */
  paid: () => void
  /** After a top-up that was not paid, by method (the online lot: "未完成支付" for both). */
  unpaid?: (method: PayRoad) => void
}

/** The notice after a top-up that was not paid; its two buttons only close it. */
export function unpaidNotice(vm: Vm): void {
  dialogHost(vm)?.open('myRef10', { subTitle: '未完成支付' })
}

/**
 * The deposit: the deposit sheet, then (300 ms after its confirm) the deposit from the balance
 * when it suffices, else the top-up sheet with the exact shortfall. A paid top-up reloads the
 * member record and ends the flow: the member taps again, and the balance now suffices.
 */
export function joinDeposit(vm: Vm, opts: DepositOptions): void {
  if (!loggedIn(vm) || actBusy(vm, 'deposit') || actBusy(vm, 'topUp')) return
  dialogHost(vm)?.open('myRef5', {
    price: opts.amount,
    success: () =>
      once(vm, 'deposit', async () => {
        await later(SHEET_GAP_MS)
        const balance = vm.$store.state.userInfo?.margin?.amount
        const decision = depositDecision(opts.amount, balance)
        if (decision.fromBalance) {
          if ((await opts.payFromBalance()) === false) return
          opts.paid()
          return
        }
        dialogHost(vm)?.open('myRef6', {
          price: decision.shortfall,
          success: (method) => once(vm, 'topUp', () => topUp(vm, decision.shortfall, method, opts)),
        })
      }),
  })
}

/**
 * Tops the deposit balance up by `amount` through the method chosen: true once paid, false when
 * the member did not pay (the payment has shown why). A refused top-up rejects, after the
 * request layer's toast.
 */
export async function payTopUp(vm: Vm, amount: Amount, method: PayRoad): Promise<boolean> {
  const res = await vm.$api.rechargeWechat(topUpRequest(amount, method))
  const data: PayData = res.data
  try {
    if (method === 1) await payOfBidAlipay(data, amount)
    else await payOfBid(data as WxPayData, amount)
  } catch {
    return false
  }
  return true
}

async function topUp(vm: Vm, shortfall: string, method: PayRoad, opts: DepositOptions): Promise<void> {
  if (!(await payTopUp(vm, shortfall, method))) {
    ;(opts.unpaid ?? (() => unpaidNotice(vm)))(method)
    return
  }
  void vm.$store.dispatch('getUserInfo')
}

/** The deposit of the online lot page: from the balance with `marginPay`, then "缴纳成功！" and `reload`. */
export function lotDeposit(vm: Vm, lotId: string | number, priceBail: Amount, reload: () => void): void {
  joinDeposit(vm, {
    amount: priceBail,
    // Only an answer with status 200 took the money; another one leaves the deposit unpaid.
    payFromBalance: () =>
      vm.$api.marginPay({ productId: lotId, price: priceBail }).then((res) => Number(res?.status) === 200),
    paid: () => {
      successRemind('缴纳成功！')
      reload()
    },
  })
}

export interface BidOptions {
  /** False where a page has no descending lots (the offline lot page). */
  descending?: boolean
  /** The price the bid goes with (-1 on a descending lot). */
  place: (price: Amount) => void
}

/** Opens the bid dialog that fits the lot; its confirm places the bid. */
export function openBid(vm: Vm, lot: BidLot, opts: BidOptions): BidDialog | null {
  if (!loggedIn(vm) || actBusy(vm, 'bid')) return null
  const dialog = bidDialog(lot, opts)
  const host = dialogHost(vm)
  if (dialog.kind === 'myRef13') host?.open('myRef13', { ...dialog.options, success: () => opts.place(-1) })
  else host?.open(dialog.kind, { ...dialog.options, success: (price: Amount) => opts.place(price) })
  return dialog
}

export interface PlaceOptions {
  /** The lot's id, for the outbid watch. */
  lotId: string | number
  /** An accepted bid at `price` (-1 on a descending lot), at once. */
  accepted?: (price: Amount) => void
  /** Raises the bid-success panel, 300 ms after an accepted bid; never on a descending lot. */
  showPanel: () => void
  /** A refused bid with the server's reason (the online lot: a toast of it). */
  refused?: (msg: string) => void
}

function refusalMsg(err: unknown): string {
  const msg = (err as { data?: { msg?: unknown } } | null)?.data?.msg
  return typeof msg === 'string' ? msg : ''
}

/**
 * Sends the bid. Accepted: the lot joins the outbid watch and, except on a descending lot, the
 * bid-success panel is raised 300 ms later (the new price arrives by push). Refused: the
 * server's reason, and nothing else changes. A failure without an answer shows nothing.
 */
export function placeBid(vm: Vm, lot: BidLot, price: Amount, opts: PlaceOptions): void {
  if (!loggedIn(vm)) return
  once(vm, 'bid', async () => {
    try {
      await vm.$api.paiPay({ code: lot.code, price })
    } catch (err) {
      const msg = refusalMsg(err)
      if (msg) (opts.refused ?? justRemind)(msg)
      return
    }
    void addId(opts.lotId)
    opts.accepted?.(price)
    if (!isDescending(lot)) setTimeout(opts.showPanel, PANEL_DELAY_MS)
  })
}

/** Whether an "end" push names this member as the winner (a number and its text are equal). */
export function wonBy(lot: { socketStates?: unknown; currUid?: unknown }, uid: unknown): boolean {
  if (lot.socketStates !== 'end' || uid === undefined || uid === null || uid === '') return false
  return String(lot.currUid) === String(uid)
}
