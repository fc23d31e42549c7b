// How the business records show their values.
import { changeTime } from '@/utils/tools/modules/ry'
import type { EquityHolding, InvestmentRecord, LeaseContract, LoanRecord } from '@/api/types'

const missing = (v: unknown) => v === null || v === undefined || v === ''

/** The value, or `zero` ("0" unless given) when the record has none. */
export function orZero(value: unknown, zero: string | number = '0'): string {
  return String(missing(value) ? zero : value)
}

/** A date as "yy-mm-dd" writes it (four-digit year). */
export function dayOf(value: unknown): string {
  return changeTime(value, 'yy-mm-dd') ?? ''
}

/** A contract's dates: the start "至" the end. */
export function contractPeriod(start: unknown, end: unknown): string {
  return dayOf(start) + '至' + dayOf(end)
}

/** A loan's dates, or nothing when the loan has no start date. */
export function loanDates(start: unknown, end: unknown): string {
  return missing(start) ? '' : contractPeriod(start, end)
}

/** A record as its card draws it: the heading and the lines under it. */
export interface RecordCard {
  title: string
  lines: Array<{ label: string; value: string }>
}

export function investmentCard(r: InvestmentRecord): RecordCard {
  return {
    title: '累计收益：' + orZero(r.profitTotal) + '元',
    lines: [
      { label: '月利率：', value: orZero(r.rate, '') + '%' },
      { label: '委托金额：', value: orZero(r.amount, '') + '元' },
      { label: '合同时间：', value: contractPeriod(r.startTime, r.endTime) },
    ],
  }
}

export function loanCard(r: LoanRecord): RecordCard {
  return {
    title: '借款金额：' + orZero(r.amountR) + '元',
    lines: [
      { label: '借款余额：', value: orZero(r.amount) + '元' },
      { label: '合同日期：', value: loanDates(r.startTime, r.endTime) },
    ],
  }
}

export function leaseCard(r: LeaseContract): RecordCard {
  return {
    title: orZero(r.name, ''),
    lines: [
      { label: '合同编号：', value: orZero(r.code, '') },
      { label: '本月租金期数/总期数：', value: orZero(r.periods, '') + '/' + orZero(r.totalPeriods, '') },
      { label: '本期租金金额：', value: orZero(r.principal, '') + '元' },
      { label: '本期租金支付日：', value: dayOf(r.returnTime) },
      { label: '客户方联络人：', value: orZero(r.contact, '') },
      { label: '联络电话：', value: orZero(r.phone, '') },
    ],
  }
}

export function equityCard(r: EquityHolding): RecordCard {
  return {
    title: orZero(r.name, ''),
    lines: [
      { label: '公司注册资本:', value: orZero(r.totalAmount, '') + '万元' },
      { label: '股东名称:', value: orZero(r.accountName, '') },
      { label: '持股数:', value: orZero(r.amount, '') + '万股' },
      { label: '穿透后股权数:', value: orZero(r.penetrateAmount, 0) + '万股' },
      { label: '合计:', value: orZero(r.sumAmount, 0) + '万股' },
      { label: '持股比例:', value: orZero(r.rate, '') + '%' },
    ],
  }
}

/** The equity cards alternate from blue: the first, third, … blue, the others black. */
export function equityPicture(index: number): string {
  return index % 2 === 0
    ? '/static/images/picture/img/imgBlue.png'
    : '/static/images/picture/img/imgBlack.png'
}
