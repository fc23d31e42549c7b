// Financial and life services: the member's business records, service applications and the
// options of the financing forms.
import { list, num, numText, opt, rec, str, type Infer } from '../schema'

/** Amounts in yuan, times as texts `changeTime` reads. */
export const investmentRecord = rec({
  profitTotal: numText,
  rate: numText,
  amount: numText,
  startTime: numText,
  endTime: numText,
})
export type InvestmentRecord = Infer<typeof investmentRecord>

export const loanRecord = rec({
  amountR: numText,
  amount: numText,
  startTime: opt(numText),
  endTime: opt(numText),
})
export type LoanRecord = Infer<typeof loanRecord>

export const leaseContract = rec({
  name: str,
  code: str,
  periods: num,
  totalPeriods: num,
  principal: numText,
  returnTime: numText,
  contact: str,
  phone: str,
})
export type LeaseContract = Infer<typeof leaseContract>

export const equityHolding = rec({
  name: str,
  totalAmount: numText,
  accountName: opt(str),
  amount: numText,
  penetrateAmount: opt(numText),
  sumAmount: opt(numText),
  rate: numText,
})
export type EquityHolding = Infer<typeof equityHolding>

/** A service application: `applyType` "1" to "4", `status` the `HandlingStatus` 1 to 4. */
export const businessApplication = rec({
  id: numText,
  applyType: numText,
  type: opt(numText),
  status: num,
  realName: str,
  mobile: str,
  avatar: opt(str),
  price: opt(numText),
  period: opt(numText),
  periodName: opt(str),
  purpose: opt(numText),
  companyName: opt(str),
  address: opt(str),
  industry: opt(str),
  description: opt(str),
  createTime: str,
})
export type BusinessApplication = Infer<typeof businessApplication>

export const keyValue = rec({ key: numText, value: str })
export type KeyValue = Infer<typeof keyValue>

export const financingOptions = rec({ periodList: list(keyValue), purposeList: list(keyValue) })
export type FinancingOptions = Infer<typeof financingOptions>

/** An industry of the equity and leasing forms. */
export const industry = rec({ name: str })
export type Industry = Infer<typeof industry>
