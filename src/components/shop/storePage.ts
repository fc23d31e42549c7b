// The rules of the store page that are not drawing: the state's label and which tab the first
// load opens on.

/** `ProductKind` of a goods tab: "PRODUCT" logistics goods, "PRODUCT_CARD" voucher goods. */
export type GoodsKind = 'PRODUCT' | 'PRODUCT_CARD'

const STATE_LABELS: Record<number, string> = { 0: '营业中', 1: '已打烊', 2: '本店已停业', 3: '已歇业' }

/** The `StoreStatus` label; any other state shows none. */
export function storeStateLabel(code: unknown): string {
  if (code === null || code === undefined || code === '') return ''
  return STATE_LABELS[Number(code)] ?? ''
}

/**
 * The first load's fallback, given the kind of the page that answered and how many rows it
 * held: an empty first voucher page asks the logistics goods ("ask-logistics"); a logistics
 * page with rows turns the page to the logistics tab ("logistics"); anything else keeps what
 * is shown ("stay": voucher goods, or the voucher tab left empty).
 */
export function storeGoodsKind(kind: GoodsKind, rows: number): 'ask-logistics' | 'logistics' | 'stay' {
  if (kind === 'PRODUCT_CARD') return rows === 0 ? 'ask-logistics' : 'stay'
  return rows > 0 ? 'logistics' : 'stay'
}
