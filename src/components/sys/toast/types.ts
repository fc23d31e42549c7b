// What each dialog kind of the page's host takes and what its confirm hands back. A caller
// writes `dialogHost(this)?.open('myRef8', { beforePrice, price, fudu, success })`: the
// options are checked against the kind, and `success` receives the kind's value.
import type { WonLot } from '@/api/types'
import type { AuctionItem } from '@/store/records'

export type Amount = number | string

/** The payment method chosen in the top-up sheet: 1 Alipay, 2 WeChat Pay. */
export type PayRoad = 1 | 2

/** The withdrawal record the receipt shows. */
export interface WithdrawalReceipt {
  price: Amount
  cardNumber: string
  cardName: string
  bankName: string
  payBill: string
  createTime: string
  [key: string]: unknown
}

/** A row of the friends' spending table. */
export interface SpendingRow {
  mid: string | number
  amount: Amount
  points: Amount
}

/** `type` names the kind when a record goes through the dialog bridge. */
interface Bridged {
  type?: string
}

/** A kind with a confirm: `success` is called with its value once the dialog is gone. */
interface Confirmed<V> extends Bridged {
  success?: [V] extends [void] ? () => void : (value: V) => void
}

/** The two centre cards that only ask: `closeWord` replaces "取消". */
interface Question extends Confirmed<void> {
  subTitle: string
  closeWord?: string
}

/** The bid sheets with the price stepper; `beforePrice` is the stepper's floor. */
interface BidSheet extends Confirmed<Amount> {
  beforePrice: Amount
  price: Amount
  fudu: Amount
}

/** Every kind with the options it reads. */
export interface DialogOptions {
  /** Notice with one button. */
  myRef1: Confirmed<void> & { title?: string; subTitle?: string; subTitle2?: string; sureWord?: string }
  /** Login required; its confirm opens the login page and never calls `success`. */
  myRef3: Confirmed<void>
  /** Deposit due. */
  myRef5: Confirmed<void> & { price: Amount }
  /** Deposit balance too low; the value is the payment method chosen. */
  myRef6: Confirmed<PayRoad> & { price: Amount }
  /** First bid. */
  myRef7: BidSheet
  /** Later bid, headed by the leading price. */
  myRef8: BidSheet
  /**
   * Edit nickname; the value is the text typed, possibly empty. The input starts empty, or
   * from `nickName` (what was typed for a save that failed).
   */
  myRef9: Confirmed<string> & { nickName?: string }
  /** Generic confirmation. */
  myRef10: Question
  /** Won lot waiting for payment (its own buttons, no confirm). */
  myRef11: Bridged & { good: WonLot }
  /** Withdrawal receipt (no buttons). */
  myRef12: Bridged & { detail: WithdrawalReceipt }
  /** Bid on a descending-price lot, at the price shown. */
  myRef13: Confirmed<void> & { price: Amount }
  /** Download progress, 0 to 100; moved with the bridge's `updateInfo`. */
  myRef16: Bridged & { progress: number }
  /** Confirmation with an orange confirm. */
  myRef18: Question
  /** Share sheet: it reads the host's share props, not its options. */
  myRef19: Bridged
  /** Lucky-draw prize; `type` "积分" is a points prize, any other a goods prize. */
  myRef20: { type: string; title?: string; num?: Amount; images?: string }
  /** Points payment confirmation: `subTitle`, `span` in orange, `subTitle1`. */
  myRef21: Confirmed<void> & { subTitle?: string; span: Amount; subTitle1?: string; closeWord?: string }
  /** Own weekly spending. */
  myRef22: Confirmed<void> & {
    title?: string
    subTitle?: string
    subNum?: Amount
    integral?: string
    integralNum?: Amount
    sureWord?: string
  }
  /** Friends' weekly spending. */
  myRef23: Confirmed<void> & {
    title?: string
    subUid?: string
    subNum?: string
    integral?: string
    list: SpendingRow[]
    sureWord?: string
  }
  /** Prize delivery address confirmation. */
  myRef24: Confirmed<void> & { name: string; phone: string; address: string; closeWord?: string }
  /** New lucky-draw chances. */
  myRef25: Bridged & { num: number }
  /** Outbid bar; {`open`: "-1"} empties it. */
  allMessage_Auction: Bridged & { detail?: AuctionItem; open?: '-1' }
}

export type DialogKind = keyof DialogOptions

/** The options of any kind, as the host keeps them (the bridge replaces them whole). */
export type AnyDialogOptions = Partial<DialogOptions[DialogKind]>

/** A record for the dialog bridge: the kind in `type`, then that kind's options. */
export type BridgeRecord = { [K in DialogKind]: Omit<DialogOptions[K], 'type'> & { type: K } }[DialogKind]

/** Kinds whose options are all optional may be opened without them. */
export type OptionsArg<K extends DialogKind> =
  Partial<DialogOptions[K]> extends DialogOptions[K]
    ? [options?: DialogOptions[K]]
    : [options: DialogOptions[K]]

/** A page's dialog host, as pages, the bridge and the page behaviour use it. */
export interface DialogHost {
  open<K extends DialogKind>(kind: K, ...options: OptionsArg<K>): void
  close(): void
  /** True exactly while a dialog of this host is on screen. */
  readonly state: boolean
  /** The kind opened last. */
  readonly nowOpen: string
  /** The options of the open dialog; setting them replaces them whole. */
  options: AnyDialogOptions
}
