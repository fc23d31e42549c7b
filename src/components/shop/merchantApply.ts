// The merchant application's rules: the form's checks and what the status page says.

export interface MerchantForm {
  title: string
  addr: string
  name: string
  phone: string
}

/** 1, then 3, 4, 5, 7 or 8, then nine digits: the form refuses the other second digits. */
export const MERCHANT_PHONE = /^1[34578]\d{9}$/

/**
 * The first check the form fails, as the text the member is told, or null when it may be
 * sent. The texts are checked as typed: a text of spaces is not empty.
 */
export function merchantCheck(form: MerchantForm, photos: readonly string[]): string | null {
  if (!form.title) return '请填写店铺名称'
  if (!form.addr) return '请填写详细地址'
  if (!form.name) return '请填写联系人姓名'
  if (!form.phone) return '请填写收货人手机号'
  if (!MERCHANT_PHONE.test(form.phone)) return '电话号码格式错误'
  if (!photos.length) return '请上传店铺门头及店内实景照片'
  return null
}

export interface StatusView {
  heading: string
  line: string
  picture: string
  button: '返回首页' | '重新提交'
}

/** What the status page shows for a `MerchantApplyStatus` (0 and unknown states: nothing yet). */
export function statusView(status: unknown, rejectReason?: string | null): StatusView {
  const done = '/static/images/shop/shop-45.png'
  switch (Number(status)) {
    case 1:
      return {
        heading: '正在审核中…',
        line: '我们将在3-5工作日内与您联系',
        picture: done,
        button: '返回首页',
      }
    case 2:
      return { heading: '您的申请已通过', line: '请登录店铺后台进行管理', picture: done, button: '返回首页' }
    case 3:
      return {
        heading: '您的申请未通过',
        line: rejectReason && rejectReason !== 'null' ? rejectReason : '',
        picture: '/static/images/shop/shop-57.png',
        button: '重新提交',
      }
    default:
      return { heading: '', line: '', picture: done, button: '返回首页' }
  }
}
