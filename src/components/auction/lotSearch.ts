// The lot search list's rules apart from its view: the search form and the request it makes,
// the menus' options, the region columns and what a result card says of a lot.
import type { LotSearch } from '@/api/modules/auctionApi'
import type { LotCard, RegionNode } from '@/api/types'
import { type12 } from '@/utils/tools/modules/codes'

/** The filters the member sets; a filter not set is the empty text. */
export interface SearchForm {
  /** The text typed in the search input, sent as `name`. */
  searchInput: string
  /** Deposit: "1" with, "0" without; sent as `isBail`. */
  needMoney: string
  /** `LotState` "0", "2" or "1" (ended); sent as `state`. */
  shopState: string
  /** `AuctionMethod` as text; sent as `method`. */
  shopType: string
  /** Province, city and district ids, sent as `provinceId`, `cityId`, `districtId`. */
  address1: string
  address2: string
  address3: string
  /** `AuctionCategory` as text. */
  type: string
  /** The channel, `AuctionMethodType` as text; sent as `methodType`. */
  sort: string
}

export function searchForm(): SearchForm {
  return {
    searchInput: '',
    needMoney: '',
    shopState: '',
    shopType: '',
    address1: '',
    address2: '',
    address3: '',
    type: '',
    sort: '',
  }
}

/** One page of the search: every filter goes, set or not. */
export function searchQuery(form: SearchForm, page: number, limit: number): LotSearch {
  return {
    name: form.searchInput,
    isBail: form.needMoney,
    state: form.shopState,
    method: form.shopType,
    provinceId: form.address1,
    cityId: form.address2,
    districtId: form.address3,
    type: form.type,
    methodType: form.sort,
    page,
    limit,
  }
}

export interface MenuOption {
  text: string
  value: string
}

export const CHANNEL_TITLE = '拍卖形式'
export const CATEGORY_TITLE = '类型'
export const REGION_TITLE = '所在地'

export const CHANNEL_OPTIONS: readonly MenuOption[] = [
  { text: '全部', value: '' },
  { text: '线下拍卖会', value: '1' },
  { text: '直播拍卖', value: '11' },
  { text: '网络拍卖', value: '2' },
]

export const CATEGORY_OPTIONS: readonly MenuOption[] = [
  { text: '全部类型', value: '' },
  ...[1, 2, 3, 4, 5, 6, 7].map((n) => ({ text: type12(n) ?? '', value: String(n) })),
]

/** The title a menu shows for a value: the option's text, or the menu's own title for none. */
export function menuTitle(options: readonly MenuOption[], value: string, fallback: string): string {
  return options.find((o) => o.value === value)?.text ?? fallback
}

/** A row of choice buttons of "更多". */
export interface ChoiceRow {
  title: string
  field: 'needMoney' | 'shopState' | 'shopType'
  buttons: { id: number; label: string; value: string }[]
}

const buttons = (pairs: [string, string][]) => pairs.map(([label, value], id) => ({ id, label, value }))

export const MORE_ROWS: readonly ChoiceRow[] = [
  {
    title: '保证金',
    field: 'needMoney',
    buttons: buttons([
      ['全部', ''],
      ['需要', '1'],
      ['不需要', '0'],
    ]),
  },
  {
    title: '拍卖状态',
    field: 'shopState',
    buttons: buttons([
      ['全部', ''],
      ['报名中', '0'],
      ['拍卖中', '2'],
      ['拍卖结束', '1'],
    ]),
  },
  {
    title: '拍卖类型',
    field: 'shopType',
    buttons: buttons([
      ['全部', ''],
      ['拍卖会', '1'],
      ['加价拍', '2'],
      ['降价拍', '3'],
      ['加价随意拍', '4'],
      ['直播拍卖', '11'],
    ]),
  },
]

// ---- the region menu

/** A place in a column of the region menu. */
export interface RegionEntry {
  label: string
  id: string
  active: boolean
  son: RegionEntry[]
}

/** The three columns: provinces, the cities of the marked province, the districts of the marked city. */
export type RegionColumns = [RegionEntry[], RegionEntry[], RegionEntry[]]

function entries(nodes: readonly RegionNode[] | undefined): RegionEntry[] {
  return (nodes ?? []).map((node) => ({
    label: node.n,
    id: node.v === undefined || node.v === null ? '' : String(node.v),
    active: false,
    son: entries((node as { c?: RegionNode[] }).c),
  }))
}

/** The column below a marked place: its children, the first one marked. */
function childColumn(entry: RegionEntry | undefined): RegionEntry[] {
  return (entry?.son ?? []).map((e, i) => ({ ...e, active: i === 0 }))
}

/** The columns from the region tree, each first entry marked; a place without children leaves the columns after it empty. */
export function regionColumns(tree: readonly RegionNode[] | undefined): RegionColumns {
  const provinces = entries(tree).map((e, i) => ({ ...e, active: i === 0 }))
  const cities = childColumn(provinces[0])
  return [provinces, cities, childColumn(cities[0])]
}

/** A tap on the entry at `index` of column `level`: it alone is marked; the columns after it follow. */
export function markRegion(columns: RegionColumns, level: 0 | 1 | 2, index: number): RegionColumns {
  const next: RegionColumns = [columns[0], columns[1], columns[2]]
  next[level] = columns[level].map((e, i) => ({ ...e, active: i === index }))
  if (level === 0) {
    next[1] = childColumn(next[0][index])
    next[2] = childColumn(next[1][0])
  } else if (level === 1) {
    next[2] = childColumn(next[1][index])
  }
  return next
}

/** What "确认选择" takes: the marked id of each column (empty for an empty column) and the deepest marked name. */
export function chosenRegion(columns: RegionColumns): { ids: [string, string, string]; title: string } {
  const marked = columns.map((column) => column.find((e) => e.active))
  const title = [...marked].reverse().find(Boolean)?.label ?? REGION_TITLE
  return { ids: [marked[0]?.id ?? '', marked[1]?.id ?? '', marked[2]?.id ?? ''], title }
}

// ---- a result card

/** The channel tag of a lot, by `methodType`. */
export function channelTag(methodType: unknown): string {
  return { '2': '网络拍卖', '1': '拍卖会', '11': '直播拍卖' }[String(methodType)] ?? ''
}

export type PillTone = 'blue' | 'orange' | 'grey'

/**
 * The state pill of a lot: an offline-meeting lot by the member's sign-up state, any other by
 * the lot's state; null where the lot shows none.
 */
export function lotPill(
  lot: Pick<LotCard, 'methodType' | 'offState' | 'state'>,
): { text: string; tone: PillTone } | null {
  if (String(lot.methodType) === '1') {
    const off = String(lot.offState ?? '')
    if (off === '-1') return { text: '未报名', tone: 'blue' }
    if (off === '0' || off === '2' || off === '3') return { text: '报名中', tone: 'blue' }
    if (off === '1') return { text: '报名成功', tone: 'blue' }
    if (off === '4' || off === '-2') return { text: '报名结束', tone: 'grey' }
    return null
  }
  if (Number(lot.state) === 0) return { text: '暂未拍卖', tone: 'blue' }
  if (Number(lot.state) === 2) return { text: '拍卖中', tone: 'orange' }
  return { text: '拍卖结束', tone: 'grey' }
}

/** "保证金" and the amount, for a lot whose deposit is above 0. */
export function bailTag(priceBail: unknown): string {
  const amount = Number(priceBail)
  return Number.isFinite(amount) && amount > 0 ? '保证金' + String(priceBail) : ''
}
