// Development builds only: the payment provider tells a real server when a payment went
// through; the development back-end hears it from here instead, once the member confirms the
// browser's payment sheet. A cancelled payment tells nothing, so nothing is credited.
import envConfig from '@/config/env'
import { setPaidNotice, type PaymentRequest } from '@/shell/bridge/payment'

/** The body of the back-end's payment notice: the WeChat prepay id, or the Alipay order text. */
export function noticeOf(req: PaymentRequest): { prepayId: string } | { orderString: string } {
  return typeof req.orderInfo === 'string'
    ? { orderString: req.orderInfo }
    : { prepayId: String(req.orderInfo.prepayid) }
}

/** The back-end's test controls sit beside its API: "/app" is replaced by "/__dev". */
export function noticeUrl(apiBase: string = envConfig.ip): string {
  return apiBase.replace(/\/app\/?$/, '') + '/__dev/paid'
}

export function installPaidNotice(): void {
  setPaidNotice((req) =>
    fetch(noticeUrl(), {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify(noticeOf(req)),
    }),
  )
}
