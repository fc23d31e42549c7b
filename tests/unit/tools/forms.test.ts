import { describe, it, expect } from 'vitest'
import { checkForm, checkData, testStore, type FormField } from '@/utils/tools/modules/ry'

const field = (value: string, testFun: FormField['testFun']): FormField => ({
  value,
  testFun,
  agree: false,
  color: false,
})

describe('checkForm', () => {
  it('passes a form whose fields all pass and marks every field', () => {
    const form = {
      name: field('张三', 'noNull'),
      phone: field('13800138000', testStore('phone')!),
      invite: field('', '-1'),
    }
    const { data, result } = checkForm(form)
    expect(result).toBe(true)
    expect(data).toBe(form)
    expect(Object.values(form).map((f) => [f.agree, f.color])).toEqual([
      [true, false],
      [true, false],
      [true, false],
    ])
  })

  it('cleans a phone typed with spaces before, between and after its groups', () => {
    const form = { phone: field(' 138 0013 8000 ', testStore('phone')!) }
    expect(checkForm(form).result).toBe(true)
    expect(form.phone.value).toBe('13800138000')
  })

  it('cleans every field even after an empty one, so only the empty field fails', () => {
    const form = {
      name: field('', 'noNull'),
      phone: field('138 0013 8000', testStore('phone')!),
      remark: field(' a b ', 'zishu-400'),
    }
    const { result } = checkForm(form)
    expect(result).toBe(false)
    expect([form.name.color, form.phone.agree, form.remark.agree]).toEqual([true, true, true])
    expect(form.phone.value).toBe('13800138000')
    expect(form.remark.value).toBe('ab')
  })

  it('lets an empty optional field pass, first or not, and still cleans what follows', () => {
    const form = { invite: field('', '-1'), card: field('6222 0212 3456 7890 123', 'noNull') }
    expect(checkForm(form).result).toBe(true)
    expect(form.card.value).toBe('6222021234567890123')
  })

  it('clears an earlier failure when the field passes on the next check', () => {
    const form = { name: field('', 'noNull') }
    checkForm(form)
    form.name.value = '李四'
    expect(checkForm(form).result).toBe(true)
    expect(form.name).toMatchObject({ agree: true, color: false })
  })

  it.each([
    ['zishu-400', '', false],
    ['zishu-400', 'a', true],
    ['zishu-400', 'a'.repeat(400), true],
    ['zishu-400', 'a'.repeat(401), false],
    ['noBig-20', '20', true],
    ['noBig-20', '25.5', true],
    ['noBig-20', '19', false],
    ['noBig-20', '', false],
    ['noBig-20', 'abc', false],
    // The number is read from the leading digits only.
    ['noBig-20', '20abc', true],
    ['noBig-20', '0020', true],
    ['noBig-20', '1e3', false],
    ['noBig-20', '+25', false],
    ['noBig-20', '-30', false],
    ['noBig-20', '１００', false],
    ['blend_6', 'abc123', true],
    ['blend_6', 'ab123', false],
    ['blend_6', 'abcdef', false],
    ['noNull', '', false],
    ['noNull', '0', true],
    ['-1', '', true],
    ['unknownRule', 'x', false],
    ['phone', '13800138000', true],
    [undefined, 'x', false],
  ])('rule %s with %j passes: %s', (rule, value, passes) => {
    expect(checkForm({ f: field(value, rule) }).result).toBe(passes)
  })
})

describe('patterns', () => {
  it.each([
    ['phone', '13800138000', true],
    ['phone', '138001380001', false],
    ['phone', '23800138000', false],
    ['phone', '1380013800', false],
    ['isNumber', '0123', true],
    ['isNumber', '12.3', false],
    ['isNull', ' a ', true],
    ['isNull', '   ', false],
    ['email', 'ab@site.com', true],
    ['email', 'a.b@site.com', false],
    ['email', 'ab@mail.site.com', false],
    ['email', 'a@site.com', false],
    ['en_cn', 'abc123', true],
    ['en_cn', '123abc', true],
    ['en_cn', 'a1b', true],
    ['en_cn', 'abcdef', false],
    ['en_cn', '123456', false],
    ['en_cn', 'abc_123', false],
    ['reg', '91350100M000100Y43', true],
    ['reg', '91350100m000100y43', false],
    ['reg', '9135010OM000100Y43', false],
    ['reg', '110108000000016', true],
    ['bank', '6222021234567890', true],
    ['bank', '62220212345678901', true],
    ['bank', '622202123456789012', false],
    ['bank', '6222021234567890123', true],
    ['bank', '0222021234567890', false],
    ['card', '11010519491231002X', true],
    ['card', '11010519491231002x', false],
    ['card', '110105194912310021', true],
    ['card', '110105194913310021', false],
    ['card', '110105194912320021', false],
    ['card', '110105491231002', true],
    ['card', '110105491331002', false],
  ])('%s %s: %s', (name, value, expected) => {
    expect(checkData(value, name)).toBe(expected)
  })

  it('gives nothing for a name outside the set', () => {
    expect(testStore('zip')).toBeUndefined()
    expect(testStore('toString')).toBeUndefined()
    expect(checkData('x', 'zip')).toBe(false)
  })
})
