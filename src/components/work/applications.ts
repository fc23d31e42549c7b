// The member's service applications as the list and the detail show them: the two numberings
// of the services, the words of a row, the status badge and the date range of the filter.
import type { BusinessApplication } from '@/api/types'
import type { CalendarChange } from '@/components/ry/ryCalendar.vue'
import type { PickerRow } from './forms'
import { addStarts } from '@/utils/tools/modules/ry'

type Code = string | number | null | undefined

/** `ApplyType` (the list's numbering) labels. */
const APPLY_LABELS: Record<string, string> = {
  1: 'Brenvik股权',
  2: '融资租赁',
  3: 'Ostrel教育',
  4: 'OstrelVelmoro',
}

/** `ApplyType` to `ApplyDetailType`, the numbering of the detail and of the messages. */
const DETAIL_TYPES: Record<string, string> = { 1: '4', 2: '3', 3: '5', 4: '2' }

export function applyLabel(applyType: Code): string {
  return APPLY_LABELS[String(applyType ?? '')] ?? ''
}

/** The detail's `applyType` for a list row's; the empty text for a service outside the four. */
export function detailType(applyType: Code): string {
  return DETAIL_TYPES[String(applyType ?? '')] ?? ''
}

type RowKind = Pick<BusinessApplication, 'applyType' | 'type'>

/** A private-financing row that offers money (`FinancingType` 2). */
export function isLendingOffer(row: RowKind): boolean {
  return String(row.applyType) === '4' && String(row.type ?? '') === '2'
}

/** A private-financing row that asks for money (`FinancingType` 1). */
export function isFinancingRequest(row: RowKind): boolean {
  return String(row.applyType) === '4' && String(row.type ?? '') === '1'
}

/** The word after the applicant's name: "出借", "委托" or "申请". */
export function rowWord(row: RowKind): string {
  if (isLendingOffer(row)) return '出借'
  if (isFinancingRequest(row)) return '委托'
  return '申请'
}

/** The badge picture of a `HandlingStatus`. */
export function badgeOf(status: Code): string {
  return '/static/images/bg/bg4' + String(status ?? '') + '.png'
}

/** The status filter's rows: all, then each `HandlingStatus`. */
export const STATUS_ROWS: PickerRow[] = [
  { label: '全部', value: '' },
  { label: '待处理', value: '1' },
  { label: '处理中', value: '2' },
  { label: '已匹配', value: '3' },
  { label: '已拒绝', value: '4' },
]

/** The range the list sends: whole days from the start's midnight to the end's last second. */
export function rangeOf(change: CalendarChange): { start: string; end: string } {
  if (!change.startDate) return { start: '', end: '' }
  return { start: change.startDate + ' 00:00:00', end: (change.endDate || change.startDate) + ' 23:59:59' }
}

const monthDay = (text: string) => text.slice(5, 10)

/** The time control's text: "选择时间" without a range, else "MM-DD 至MM-DD". */
export function rangeText(start: string, end: string): string {
  if (!start) return '选择时间'
  return monthDay(start) + ' 至' + monthDay(end)
}

/** One line of the detail: label, value, and whether the value is a block of text below. */
export interface DetailRow {
  label: string
  value: string
  block?: boolean
}

const text = (v: unknown) => (v === null || v === undefined ? '' : String(v))

/**
 * The lines of an application's detail for the detail's `applyType`. Before the record came
 * (`record` null) the labels show with empty values, a private financing one as a lending
 * offer; an amount shows "万元" alone then.
 */
export function detailRows(
  applyType: string,
  record: BusinessApplication | null,
  periodTexts: Record<string, string>,
): DetailRow[] {
  const r: Partial<BusinessApplication> = record ?? {}
  const who: DetailRow[] = [
    { label: '姓名', value: text(r.realName) },
    { label: '手机号', value: r.mobile ? addStarts(r.mobile) : '' },
  ]
  const amount = text(r.price) + '万元'
  const period = periodTexts[text(r.period)] ?? ''
  if (applyType === '5')
    return [
      ...who,
      { label: '地址', value: text(r.address) },
      { label: '专业意见', value: text(r.description), block: true },
    ]
  if (applyType === '2' && text(r.purpose))
    return [
      ...who,
      { label: '融资金额', value: amount },
      { label: '融资周期', value: period },
      { label: '资金用途', value: text(r.purpose) },
    ]
  if (applyType === '2')
    return [...who, { label: '出借金额', value: amount }, { label: '出借周期', value: period }]
  return [
    ...who,
    { label: '公司名称', value: text(r.companyName) },
    { label: '地址', value: text(r.address) },
    { label: '所属行业', value: text(r.industry) },
    { label: '项目说明', value: text(r.description), block: true },
  ]
}
