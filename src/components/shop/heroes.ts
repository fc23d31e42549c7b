// The invitation ranking's rules that are not drawing: the medal of a position and whether the
// merchant board invites the member to apply.

const MEDALS = [
  '/static/images/shop/shop-98.png',
  '/static/images/shop/shop-99.png',
  '/static/images/shop/shop-100.png',
]

/** The medal picture of the row at `index` (from 0) of the rows shown, or null from the fourth on. */
export function medalOf(index: number): string | null {
  return MEDALS[index] ?? null
}

/** On the merchant board, a member who is not a merchant sees the invitation to apply. */
export function invitesToApply(tabNum: number, isTenant: unknown): boolean {
  return tabNum === 1 && (isTenant === false || isTenant === 0 || isTenant === '0')
}
