/*
 * Checks the merchant application from both ends: the first problem reported for a form, and the
 * texts, picture and button shown for a status. Both are pure functions, and the photos are passed
 * beside the form rather than inside it.
 */
import { describe, expect, it } from 'vitest'
import { merchantCheck, statusView, type MerchantForm } from '@/components/shop/merchantApply'

const filled: MerchantForm = { title: '小林咖啡', addr: '中山路1号', name: '林小', phone: '13800138000' }

describe('merchant form checks', () => {
  // Checks run in the order name, address, contact, phone, photos. The phone rule is stricter than
  // MALL_PHONE in the checkout tests: 19912345678 passes there but is refused here. Blanks are not
  // trimmed, so a title of two spaces is accepted.
  it.each<[string, Partial<MerchantForm>, string[], string | null]>([
    ['all empty: the name first', { title: '', addr: '', name: '', phone: '' }, [], '请填写店铺名称'],
    ['no address', { addr: '' }, ['u'], '请填写详细地址'],
    ['no contact', { name: '' }, ['u'], '请填写联系人姓名'],
    ['no phone', { phone: '' }, ['u'], '请填写收货人手机号'],
    ['ten digits', { phone: '1380013800' }, ['u'], '电话号码格式错误'],
    ['twelve digits', { phone: '138001380001' }, ['u'], '电话号码格式错误'],
    ['16x', { phone: '16012345678' }, ['u'], '电话号码格式错误'],
    ['19x', { phone: '19912345678' }, ['u'], '电话号码格式错误'],
    ['12x', { phone: '12012345678' }, ['u'], '电话号码格式错误'],
    ['a space inside', { phone: '138 0013800' }, ['u'], '电话号码格式错误'],
    ['no photo', {}, [], '请上传店铺门头及店内实景照片'],
    ['14x, 15x, 17x pass', { phone: '17012345678' }, ['u'], null],
    ['spaces count as typed text', { title: '  ' }, ['u'], null],
    ['everything', {}, ['u', 'v'], null],
  ])('%s', (_case, change, photos, told) => {
    expect(merchantCheck({ ...filled, ...change }, photos)).toBe(told)
  })
})

describe('merchant status page', () => {
  // Only status 3 shows the reason, and both null and the text 'null' become an empty line. An
  // unknown status keeps the home button but leaves heading and line empty.
  it.each<[unknown, string | null | undefined, string, string, string, string]>([
    [1, '', '正在审核中…', '我们将在3-5工作日内与您联系', 'shop-45', '返回首页'],
    ['2', '', '您的申请已通过', '请登录店铺后台进行管理', 'shop-45', '返回首页'],
    [3, '照片不清晰', '您的申请未通过', '照片不清晰', 'shop-57', '重新提交'],
    [3, null, '您的申请未通过', '', 'shop-57', '重新提交'],
    [3, 'null', '您的申请未通过', '', 'shop-57', '重新提交'],
    [0, '', '', '', 'shop-45', '返回首页'],
    [9, '', '', '', 'shop-45', '返回首页'],
  ])('status %j (%j)', (status, reason, heading, line, picture, button) => {
    const view = statusView(status, reason)
    expect(view).toMatchObject({ heading, line, button })
    expect(view.picture).toContain(picture)
  })
})
