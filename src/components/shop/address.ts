// Delivery addresses apart from their pages: the mobile pattern of the mall's order forms, the
// form's checks in order, the body it saves, and the list's default row.
import type { AddressForm } from '@/api/modules/mallApi'
import type { MemberAddress } from '@/api/types'

/** Mobile numbers of the mall's order forms (a delivery address, checkout's pickup contact). */
export const MALL_PHONE = /^1[3456789]\d{9}$/

export const ADDRESS_TAGS = ['家', '公司', '学校'] as const

/** The chip of a saved tag: "家" and "公司" as they are, anything else "学校". */
export function tagIndex(tag: unknown): number {
  const i = ADDRESS_TAGS.indexOf(tag as (typeof ADDRESS_TAGS)[number])
  return i < 0 ? 2 : i
}

export interface AddressDraft {
  username: string
  phone: string
  address: string
  /** Province, city and district names; empty until a region is chosen. */
  region: string[]
}

/** The first check the form fails, as its toast; null when it may be saved. */
export function addressProblem(d: AddressDraft): string | null {
  if (!d.username.trim()) return '请填写收货人姓名'
  if (!d.phone) return '请填写收货人手机号'
  if (!MALL_PHONE.test(d.phone)) return '电话号码格式错误'
  if (!d.region.length) return '请选择地区'
  if (!d.address.trim()) return '请填写街道、楼牌号等'
  return null
}

/** The body of an add or an update: the region's third name goes as `area`. */
export function addressBody(d: AddressDraft, tag: string, isDefault: boolean): AddressForm {
  return {
    username: d.username,
    address: d.address,
    phone: d.phone,
    province: d.region[0] ?? '',
    area: d.region[2] ?? '',
    city: d.region[1] ?? '',
    cityInfo: '11',
    isDefault: isDefault ? 1 : 0,
    tag,
  }
}

/** The row of the default address (the last when several are); "100" matches no row. */
export function defaultRow(list: readonly MemberAddress[]): number | '100' {
  let found: number | '100' = '100'
  list.forEach((a, i) => {
    if (Number(a.isDefault) === 1) found = i
  })
  return found
}
