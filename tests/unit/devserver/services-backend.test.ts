// @vitest-environment node
import { describe, it, expect, beforeAll, afterAll, beforeEach } from 'vitest'
import { startBackend, type Backend } from './backend'
// @ts-expect-error the development back-end is plain JavaScript
import { financingOf, companyFormOf } from '../../../devserver/modules/common/applications.mjs'

/**
 * Two periods share one text on purpose: only the key tells 3 from 5, which the test of the kept
 * period relies on.
 */
const OPTIONS = {
  periodList: [
    { key: 3, value: '12个月' },
    { key: 5, value: '12个月' },
  ],
  purposeList: [{ key: 1, value: '经营周转' }],
}
/**
 * A valid application that names no purpose; the tests spread it and override single fields.
 */
const LEND = { realName: '林晓舟', mobile: '13800138000', price: '20', period: 5, type: 2 }
const COMPANY = {
  address: '浙江省杭州市西湖区文三路1号',
  applyType: 2,
  fileUrl: '',
  companyName: '杭州某科技有限公司',
  description: '项目说明',
  industry: '制造业',
  mobile: '13800138000',
  realName: '林晓舟',
}

describe('service application rules', () => {
  // The rows put the lower limit between 19 and 20 and require a whole number, given as text or as
  // a number. '20abc' shows that a leading number is not enough.
  it.each([
    ['20', true],
    [20, true],
    ['350', true],
    ['19', false],
    ['20abc', false],
    ['25.5', false],
    ['-30', false],
    ['', false],
  ])('a financing amount of %j is %s', (price, accepted) => {
    // The function answers an object when it accepts and a message string when it refuses, so the
    // type alone tells the outcome.
    const got = financingOf({ ...LEND, price }, OPTIONS)
    expect(typeof got === 'object').toBe(accepted)
  })

  it('keeps the period a key names, among options that share a text', () => {
    // Period 5 must stay 5; a lookup by its text would find key 3 first. The refusals below use
    // keys absent from the options: period 7, and purpose 9 with type 1.
    expect(financingOf(LEND, OPTIONS)).toMatchObject({ period: 5, periodName: '12个月', purpose: '' })
    expect(financingOf({ ...LEND, period: 7 }, OPTIONS)).toBe('请选择期限和用途')
    expect(financingOf({ ...LEND, type: 1, purpose: 9 }, OPTIONS)).toBe('请选择期限和用途')
  })

  // Each change is laid over a valid form, so it alone decides the outcome. The refused mobile has
  // 10 digits instead of 11, and a description of one blank counts as missing.
  it.each([
    [{}, 'object'],
    [{ industry: '造船业' }, '请选择所属行业'],
    [{ mobile: '1380013800' }, '请输入正确的手机号'],
    [{ applyType: 3 }, '申请类型错误'],
    [{ description: ' ' }, '请填写完整信息'],
  ])('the company form with %j gives %s', (change, outcome) => {
    const got = companyFormOf({ ...COMPANY, ...change }, [{ name: '制造业' }, { name: '信息技术' }])
    expect(typeof got === 'object' ? 'object' : got).toBe(outcome)
  })
})

describe('service applications', () => {
  let b: Backend
  beforeAll(async () => (b = await startBackend()))
  afterAll(() => b.close())
  beforeEach(() => b.reset())

  it('a sent application leads the member’s list with status 1; another member cannot open it', async () => {
    const t = await b.login()
    const options = (await b.get('/apply/financingOptions')).data
    expect(options.periodList.filter((p: { value: string }) => p.value === '12个月')).toHaveLength(2)
    expect(await b.post('/apply/stockOrLease', { ...COMPANY, industry: '造船业' }, t)).toMatchObject({
      success: false,
      msg: '请选择所属行业',
    })
    expect((await b.post('/apply/stockOrLease', COMPANY, t)).msg).toBe('提交成功，我们将尽快与您联系')
    const first = (await b.get('/apply/businessPage', { current: 1, size: 20 }, t)).data.records[0]
    expect(first).toMatchObject({ applyType: '2', status: 1, industry: '制造业', fileUrl: '' })
    // The owner's read succeeds first, so the refusal of the same query at the end can only come
    // from the other member's token.
    expect((await b.get('/apply/findApplyByIdAndType', { applyType: '3', id: first.id }, t)).success).toBe(
      true,
    )
    // The second member logs in by code: the code has to be requested before the development
    // channel can show it, and it is then exchanged for a token.
    await b.post('/register/verify', { phone: '13911112222', type: 'login' }, undefined, true)
    const code = (await b.dev('/sms?phone=13911112222&type=login')).data
    const other = (await b.post('/verifyCodeLogin', { phone: '13911112222', code })).data.token
    expect(
      (await b.get('/apply/findApplyByIdAndType', { applyType: '3', id: first.id }, other)).success,
    ).toBe(false)
  })
})
