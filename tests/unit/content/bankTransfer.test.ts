import { describe, it, expect, vi, beforeEach } from 'vitest'
import { uploadFile } from '@/shell/bridge/http'
import bankTransfer from '@/components/content/bankTransfer.vue'
import { flushPromises, mountComponent } from '../mount'

vi.mock('@/shell/bridge/http', async (original) => ({
  ...(await original<typeof import('@/shell/bridge/http')>()),
  uploadFile: vi.fn(),
}))

const up = vi.mocked(uploadFile)
const ACCOUNT = { cardNumber: '6222 0212 3456', cardName: 'Ostrel拍卖有限公司', address: '工商银行朝阳支行' }

function mountPiece(props: Record<string, unknown> = {}) {
  const { wrapper } = mountComponent(bankTransfer, {
    props: {
      account: ACCOUNT,
      amount: 1234567.5,
      amountLabel: '保证金(元)',
      lead: '请向该账户支付保证金',
      accountLabel: '保证金帐户：',
      payAccount: '6228',
      ...props,
    },
  })
  return wrapper
}

beforeEach(() => up.mockReset())

describe('bankTransfer', () => {
  it('shows the amount with thousands commas and the account to transfer to', () => {
    const wrapper = mountPiece()
    expect(wrapper.find('[data-test="bank-amount"]').text()).toBe('¥1,234,567.5')
    const lines = wrapper.find('[data-test="bank-account"]').text()
    expect(lines).toContain('请向该账户支付保证金')
    expect(lines).toContain('保证金帐户：6222 0212 3456')
    expect(lines).toContain('户名：Ostrel拍卖有限公司')
    expect(lines).toContain('开户行：工商银行朝阳支行')
  })

  it('starts the paying account from the page and reports what the member types', async () => {
    const wrapper = mountPiece()
    await flushPromises()
    const input = wrapper.find('[data-test="bank-pay-account"] input')
    expect((input.element as HTMLInputElement).value).toBe('6228')
    await input.setValue('6228 4800')
    // The value the page gave is not reported back as typed.
    expect(wrapper.emitted('update:payAccount')).toEqual([['6228 4800']])
  })

  it('uploads each voucher with the page`s access and hands the stored addresses on, six at most', async () => {
    up.mockResolvedValue({
      statusCode: 200,
      header: {},
      data: JSON.stringify({ errno: 0, link: 'http://h/v.png' }),
    })
    const wrapper = mountPiece({ access: 1 })
    const input = wrapper.find('[data-test="upload-input"]')
    Object.defineProperty(input.element, 'files', {
      value: [new File(['x'], 'v.png', { type: 'image/png' })],
      configurable: true,
    })
    await input.trigger('change')
    await flushPromises()
    expect(up.mock.calls[0]![0].formData).toEqual({ access: 1 })
    expect(wrapper.emitted('update:proofs')?.at(-1)).toEqual([['http://h/v.png']])
    expect(wrapper.emitted('update:uploading')?.map((e) => e[0])).toEqual([true, false])

    await wrapper.setProps({ proofs: Array.from({ length: 6 }, (_, i) => `http://h/${i}.png`) })
    expect(wrapper.findAll('[data-test="upload-picture"]')).toHaveLength(6)
    expect(wrapper.find('[data-test="upload-add"]').exists()).toBe(false)
  })
})
