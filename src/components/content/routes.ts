// Where the content pages and the message lists send the member. Kept apart from the views
// so the row-to-route rules can be read (and checked) in one place.
import { routeTarget, type Route, type RouteTarget } from '@/config/routes'
import { messageType, messageShop } from '@/utils/tools/modules/codes'
import type { GroupMessage, MessageRecord } from '@/api/types'

type Id = string | number | null | undefined

/** Routes written without the leading "/" get it here; the login gate compares exact texts. */
export function withSlash(route: string): string {
  return route.startsWith('/') ? route : '/' + route
}

/** An id from the server, ready to stand in a query (the page host decodes it once). */
export function idText(id: Id): string {
  return encodeURIComponent(id === null || id === undefined ? '' : String(id))
}

/** Loose code test: 0 and "0" alike. */
export function sameCode(a: unknown, b: number): boolean {
  return a !== null && a !== undefined && a !== '' && Number(a) === b
}

/** The route of a message kind, from the dictionary (none for kinds it does not route). */
export function messageRoute(msgType: unknown, record: { subId?: unknown }): RouteTarget | undefined {
  const route = messageType(msgType as string | number, record)?.route
  return route ? (routeTarget(withSlash(route)) ?? undefined) : undefined
}

/** The icon of a message kind, or nothing. */
export function messageIcon(msgType: unknown): string | undefined {
  return messageType(msgType as string | number, {})?.icon
}

// ---- message centre ----------------------------------------------------------------------

/** A message as the centre shows it: read flag as a boolean, and its kind's icon. */
export interface CentreRow extends Omit<MessageRecord, 'unRead'> {
  unRead: boolean
  img?: string
}

/** Only messages of the other group (99) are the centre's; the mall, points and auction ones have their own lists. */
export function centreRows(rows: MessageRecord[]): CentreRow[] {
  return rows
    .filter((r) => Number(r.groupType) === 99)
    .map((r) => ({ ...r, unRead: Number(r.unRead) > 0, img: messageIcon(r.msgType) }))
}

// ---- mall messages -----------------------------------------------------------------------

export interface MallOrderLine {
  skuImg?: string
  productName?: string
  /** The label of the message kind, added by the page. */
  wordType?: string
  [key: string]: unknown
}

export interface MallOrderView {
  orderId?: Id
  storeId?: Id
  storeName?: string
  logo?: string
  orderProductVOList?: MallOrderLine[]
  /** A list as the back-end sends it; one record is read the same way. */
  moneyReturnList?: { returnCode?: Id }[] | { returnCode?: Id } | null
}

export interface MallMessage extends GroupMessage {
  handleType?: number | string
  orderDetailVO?: MallOrderView | null
}

/** The first refund record of an order, whether the server sends a list or one record. */
export function firstRefund(order: MallOrderView | null | undefined): { returnCode?: Id } | undefined {
  const refunds = order?.moneyReturnList
  if (!refunds) return undefined
  return Array.isArray(refunds) ? refunds[0] : refunds
}

function orderRoute(row: MallMessage): RouteTarget {
  return `/subpage/shop/orderDetail?orderId=${idText(row.subId ?? row.msg?.subId)}`
}

/**
 * The refund progress of a refund message; a message without a refund record opens its
 * order instead, where the refund shows too.
 */
function refundRoute(row: MallMessage): RouteTarget {
  const refund = firstRefund(row.orderDetailVO)
  if (!refund || refund.returnCode === null || refund.returnCode === undefined || refund.returnCode === '')
    return orderRoute(row)
  return `/subpage/shop/refundDetails?returnType=1&returnCode=${idText(refund.returnCode)}`
}

/** The store head of a mall message: the auction home, the refund, or the store. */
export function mallHeadRoute(row: MallMessage): RouteTarget | undefined {
  if (sameCode(row.handleType, 1)) return '/pages/auction/index'
  if (sameCode(row.msg?.msgType, 10)) return refundRoute(row)
  const storeId = row.orderDetailVO?.storeId
  if (storeId === null || storeId === undefined || storeId === '') return undefined
  return `/subpage/shop/merchant?id=${idText(storeId)}`
}

/** An order line of a mall message: the refund for kind 10, else the order (kind 20 too). */
export function mallLineRoute(row: MallMessage): RouteTarget {
  return sameCode(row.msg?.msgType, 10) ? refundRoute(row) : orderRoute(row)
}

/** Labels every order line with its message kind (nothing for kinds outside the table). */
export function labelMallLines(row: MallMessage): MallMessage {
  const label = messageShop(row.msg?.msgType) ?? ''
  for (const line of row.orderDetailVO?.orderProductVOList ?? []) line.wordType = label
  return row
}

// ---- points and auction messages -----------------------------------------------------------

export const POINTS_RECORD_ROUTE: Route = '/subpage/shop/integral/record'

export interface LiveRoomInfo {
  id?: Id
  chatId?: Id
  liveState?: number | string | null
}

export interface LotInfo {
  id?: Id
  methodType?: number | string | null
}

/** Where a live-room message leads: by the room's state; nothing once the room has ended. */
export function liveRoomRoute(room: LiveRoomInfo | null | undefined): RouteTarget | undefined {
  if (!room) return undefined
  const query = `id=${idText(room.id)}&chatId=${idText(room.chatId)}`
  if (sameCode(room.liveState, 0)) return `/subpage/auction/video/videoSpecial?${query}`
  if (sameCode(room.liveState, 1)) return `/subpage/auction/video/videoText?${query}`
  return undefined
}

/** Where a lot message leads: the offline lot page for method type 1, else the online one. */
export function lotRoute(lot: LotInfo | null | undefined, fallbackId: Id): RouteTarget {
  const id = idText(lot?.id ?? fallbackId)
  return sameCode(lot?.methodType, 1)
    ? `/subpage/auction/offline/shop?id=${id}`
    : `/subpage/auction/online/detail?id=${id}`
}

/** Kinds of auction message whose card shows no picture. */
export function auctionCardPlain(msg: Pick<MessageRecord, 'msgType'> | undefined): boolean {
  return sameCode(msg?.msgType, 15) || sameCode(msg?.msgType, 19)
}
