/*
 * Takes members through the offline sign-up: the form, the deposit from the balance or by bank
 * transfer, the fee, and the certification of an organisation. The tests that begin at the deposit
 * step use qualified to file the sign-up through the API, and withBalance brings the back-end and
 * the app's store to the same deposit money. Reviews are decided by /__dev posts, so one test can
 * play both the member and the reviewer. The lot id in the query ties the pages of one sign-up
 * together.
 */
import path from 'node:path'
import { test, expect, type Page } from '@playwright/test'
import { asMember, callApi, jumpTo, onScreen } from './support'

const PICTURE = path.resolve('public/static/images/bg/bg45.png')
/**
 * Built in memory, so no such file has to exist on disk; setInputFiles accepts this shape of name,
 * type and buffer. The uploads below use it as the picture that gets refused.
 */
const GIF = {
  name: 'moving.gif',
  mimeType: 'image/gif',
  buffer: Buffer.from('GIF89a\x01\x00\x01\x00\x00\x00\x00;'),
}
const MEETING = 'PM2027010'
const OFFLINE = 'subpage/auction/offline/'

const dev = (page: Page, p: string, data: unknown) => page.request.post('/__dev' + p, { data })
const layer = (page: Page, kind: string) => page.locator(`.sys-toast__layer--${kind}`)
const toast = (page: Page, text: string) => page.locator('.sh-toast__text', { hasText: text })
/**
 * Buttons are searched for in whichever payment sheet is open, so the same helper serves WeChat
 * Pay and Alipay.
 */
const sheet = (page: Page, button: string) => page.locator('.sh-sheet').getByRole('button', { name: button })

/** The seeded member with this much deposit money, as the app's member record holds it. */
async function withBalance(page: Page, amount: number) {
  // The back-end is changed first and the store refreshed from it after that. The poll makes sure
  // the pages opened next see the new amount.
  await dev(page, '/margin', { uid: 10001, amount })
  await page.evaluate(() => (window as any).__veloran.store.dispatch('getUserInfo'))
  await expect
    .poll(() => page.evaluate(() => (window as any).__veloran.store.state.userInfo.margin.amount))
    .toBe(amount)
}

/** The qualification of the new meeting, sent as the form sends it, for a lot's deposit step. */
async function qualified(page: Page, lotId: number) {
  // Skips the form by calling the API directly. The check on ok makes a refused sign-up fail here
  // instead of later on the deposit page.
  const { ok } = await callApi(page, 'postform', {
    productId: lotId,
    idNumber: '110101199003071234',
    phone: '13800138000',
    realName: '林晓舟',
    certFiles: [],
    type: 0,
    businessName: '',
  })
  expect(ok).toBe(true)
}

const query = (lotId: number) => `?id=${lotId}&name=${MEETING}&ids=430`

test.describe('the offline sign-up', () => {
  test('a personal member signs up, pays the deposit from the balance and the fee by WeChat Pay', async ({
    page,
  }) => {
    await asMember(page)
    // The balance equals the deposit of 500 exactly, so the payment goes through without the
    // top-up dialog.
    await withBalance(page, 500)
    const form = await jumpTo(page, `/${OFFLINE}signUp${query(531)}&ida=-1`)
    await expect(form.locator('[data-test=sign-up-name] input')).toHaveValue('林晓舟')

    // The seeded certification was rejected: the enterprise form asks first.
    await form.getByRole('tab', { name: '企业报名' }).click()
    const ask = form.locator('[data-test=org-pop]')
    await expect(ask).toContainText('是否进行机构认证')
    // Declining the certification puts the member back on the personal tab, and the sign-up
    // continues from there.
    await ask.getByRole('button', { name: '取消' }).click()
    await expect(form.getByRole('tab', { name: '个人报名' })).toHaveAttribute('aria-selected', 'true')

    await form.locator('[data-test=sign-up-submit]').click()
    const deposit = onScreen(page, OFFLINE + 'payMargin')
    await expect(deposit.locator('[data-test=margin-amount]')).toHaveText('¥500')
    // The deposit page takes the form's place instead of lying on top of it, so going back does
    // not return to a form already sent.
    await expect(onScreen(page, OFFLINE + 'signUp')).toHaveCount(0)

    await deposit.locator('[data-test=margin-pay]').click()
    await layer(page, 'myRef5').getByRole('button', { name: '立即缴纳' }).click()
    // The fee is a separate payment. The dialog offers it only once the deposit has gone through.
    const fee = deposit.locator('[data-test=fee-pop]')
    await expect(fee).toContainText('保证金已缴纳成功,是否去缴纳报名费?')
    await fee.getByRole('button', { name: '确定' }).click()

    const pay = onScreen(page, OFFLINE + 'paySignUp')
    await expect(pay.locator('[data-test=fee-pay]')).toHaveText('¥200 缴纳报名费')
    await pay.locator('[data-test=fee-pay]').click()
    await sheet(page, '确认支付').click()

    const result = onScreen(page, OFFLINE + 'signUpResult')
    await expect(result.locator('[data-test=result-card]')).toContainText(MEETING)
    // The card masks the 18 characters of the identity number: the first 4 and last 4 stay
    // readable and 10 stars stand between them.
    await expect(result.locator('[data-test=result-card]')).toContainText('1101**********1234')
    const lot = result.locator('[data-test=result-lot]')
    await expect(lot).toHaveCount(1)
    await expect(lot).toContainText('和田白玉籽料挂件')
    await lot.click()
    await expect(onScreen(page, OFFLINE + 'shop')).toBeVisible()
    // As with the form earlier, the result page is replaced and does not remain under the shop
    // page.
    await expect(onScreen(page, OFFLINE + 'signUpResult')).toHaveCount(0)
  })

  test('a short balance tops up the shortfall; unfinished top-ups end in the dialog or the toast', async ({
    page,
  }) => {
    await asMember(page)
    // The test enters at the deposit page, so the sign-up that normally comes before it is filed
    // here.
    await qualified(page, 531)
    await withBalance(page, 200)
    const deposit = await jumpTo(page, `/${OFFLINE}payMargin${query(531)}`)
    await expect(deposit.locator('[data-test=margin-amount]')).toHaveText('¥500')

    await deposit.locator('[data-test=margin-pay]').click()
    await layer(page, 'myRef5').getByRole('button', { name: '立即缴纳' }).click()
    const short = layer(page, 'myRef6')
    await expect(short).toContainText('保证金账户余额不足')
    // The shortfall is the deposit minus the balance: 500 - 200 = 300. Only that part is topped
    // up.
    await expect(short).toContainText('300')
    // The first row is Alipay's.
    await short.locator('.ry-radio__row').first().click()
    await short.getByRole('button', { name: '立即缴纳' }).click()
    // The stand-in says what the order is for; the order string itself stays folded away.
    const alipay = page.locator('.sh-sheet--alipay')
    // Accepts the amount with or without decimals, but nothing before or after it.
    await expect(alipay.locator('.sh-sheet__figure')).toHaveText(/^￥300(\.00)?$/)
    await expect(alipay).toContainText('保证金充值')
    await expect(alipay.getByText(/alipay\.trade/)).toBeHidden()
    await sheet(page, '取消').click()
    // A cancelled Alipay top-up ends in a dialog that must be answered. The second attempt below
    // ends differently.
    await expect(layer(page, 'myRef10')).toContainText('未完成支付')
    await layer(page, 'myRef10').getByRole('button', { name: '确定' }).click()

    // A tap inside the hold after the first top-up belongs to its gesture; the member taps again.
    await expect(async () => {
      await deposit.locator('[data-test=margin-pay]').click()
      // A tap that is swallowed costs one second here, then toPass tries again.
      await expect(layer(page, 'myRef5')).toBeVisible({ timeout: 1000 })
    }).toPass()
    await layer(page, 'myRef5').getByRole('button', { name: '立即缴纳' }).click()
    // No row is chosen this time, so the default method is used. Cancelling it gives a toast and
    // no dialog.
    await layer(page, 'myRef6').getByRole('button', { name: '立即缴纳' }).click()
    await sheet(page, '取消').click()
    await expect(toast(page, '未完成支付')).toBeVisible()
    // This check passes at once while the layer is hidden, so it comes after the toast, when the
    // outcome is already known.
    await expect(layer(page, 'myRef10')).toBeHidden()
  })

  test('a deposit of 10000 goes by bank transfer, is reviewed, and after a rejection is sent again', async ({
    page,
  }) => {
    await asMember(page)
    await qualified(page, 532)
    // The amount is at the size that goes by bank transfer, and it is shown with a thousands
    // separator.
    const bank = await jumpTo(page, `/${OFFLINE}payMarginByBank${query(532)}`)
    await expect(bank.locator('[data-test=bank-amount]')).toHaveText('¥10,000')
    await expect(bank.locator('[data-test=bank-account]')).toContainText(
      '保证金帐户：6222 0212 3456 7890 123',
    )

    // A GIF is no voucher: the server refuses it and no tile shows.
    await bank.locator('[data-test=upload-input]').setInputFiles(GIF)
    await expect(toast(page, '图片上传失败，请重新提交')).toBeVisible()
    await expect(bank.locator('[data-test=upload-picture]')).toHaveCount(0)

    // The same picture given twice makes two tiles, so uploads are not merged by content.
    await bank.locator('[data-test=upload-input]').setInputFiles([PICTURE, PICTURE])
    await expect(bank.locator('[data-test=upload-picture]')).toHaveCount(2)
    await bank.locator('[data-test=bank-pay-account] input').fill('6228480012345678901')
    await bank.locator('[data-test=bank-submit]').click()

    const state = onScreen(page, OFFLINE + 'marginState')
    await expect(state.locator('[data-test=review-text]')).toHaveText('保证金确认中，请稍等')
    await expect(state.locator('[data-test=review-phone]')).toContainText('400-820-8820')
    // While the transfer is under review, this button just closes the page. After a rejection the
    // same button opens the form again.
    await state.locator('[data-test=review-button]').click()
    await expect(state).toHaveCount(0)

    // Plays the reviewer's part. The product id must be that of the transfer just sent, and the
    // reason given here is the text the member reads below.
    await dev(page, '/review', {
      kind: 'margin',
      productId: 532,
      state: 2,
      rejectReason: '打款凭证与金额不符',
    })
    // The state page was closed above, so it is opened anew and loads the decision.
    const again = await jumpTo(page, `/${OFFLINE}marginState${query(532)}`)
    await expect(again.locator('[data-test=review-reason]')).toHaveText('打款凭证与金额不符')
    await again.locator('[data-test=review-button]').click()
    const retry = onScreen(page, OFFLINE + 'payMarginByBank')
    // The account number from the first attempt is filled in again, so the member need not type it
    // twice.
    await expect(retry.locator('[data-test=bank-pay-account] input')).toHaveValue('6228480012345678901')
  })

  test('a rejected certification is sent again: pictures first, then the field checks', async ({ page }) => {
    await asMember(page)
    const org = await jumpTo(page, '/subpage/auction/my/org')
    await expect(org.locator('[data-test=org-reason]')).toHaveText('拒绝原因:营业执照照片不清晰，请重新上传')
    await expect(org.locator('[data-test=org-label]')).toHaveText('审核拒绝')
    await org.locator('[data-test=org-again]').click()

    const form = onScreen(page, 'subpage/auction/my/orgSubmit')
    await expect(form.locator('[data-test=org-orgName] input')).toHaveValue('北京晓舟文化传播有限公司')
    // Only the texts of the rejected request come back. The pictures do not, so all three slots
    // start empty.
    for (const slot of ['tradeCert', 'idFront', 'idBack'])
      await expect(form.locator(`[data-test=org-slot-${slot}]`)).toHaveAttribute('data-filled', 'no')
    // With no pictures at all the submission stops at the first missing one, before any field is
    // checked.
    await form.locator('[data-test=org-submit]').click()
    await expect(toast(page, '请上传营业执照')).toBeVisible()

    const licence = form.locator('[data-test=org-slot-tradeCert]')
    // The slot reads no before the upload as well as after a refusal. Waiting for the server's
    // answer makes the check below speak about the refusal and not about an upload still running.
    const gifAnswered = page.waitForResponse((r) => r.url().endsWith('/api/upload'))
    await licence.locator('input[type=file]').setInputFiles(GIF)
    await gifAnswered
    await expect(licence).toHaveAttribute('data-filled', 'no')
    await expect(licence.locator('.ry-upload__pick')).toBeVisible()
    for (const slot of ['tradeCert', 'idFront', 'idBack']) {
      const box = form.locator(`[data-test=org-slot-${slot}]`)
      await box.locator('input[type=file]').setInputFiles(PICTURE)
      // Each slot must report its picture before the next upload starts, so a failure points to
      // the slot that caused it.
      await expect(box).toHaveAttribute('data-filled', 'yes')
    }

    const code = form.locator('[data-test=org-certCode]')
    const card = form.locator('[data-test=org-legalCardId]')
    // Differs from the accepted code below only in its lower-case letters, which is enough to mark
    // the field.
    await code.locator('input').fill('91110105ma01abcd2x')
    await form.locator('[data-test=org-submit]').click()
    await expect(code).toHaveClass(/ry-inputDel--wrong/)
    await code.locator('input').fill('91110105MA01ABCD2X')
    // The same rule applies to the card number: a small x at the end is refused and a capital X
    // accepted.
    await card.locator('input').fill('11010119900307123x')
    await form.locator('[data-test=org-submit]').click()
    await expect(card).toHaveClass(/ry-inputDel--wrong/)
    // The mark follows the latest submission, so the corrected code is no longer flagged while the
    // card number is.
    await expect(code).not.toHaveClass(/ry-inputDel--wrong/)
    await card.locator('input').fill('11010119900307123X')
    await form.locator('[data-test=org-submit]').click()

    await expect(onScreen(page, 'subpage/auction/my/orgSubmit')).toHaveCount(0)
    // The form has closed and the page beneath it shows the new state without being opened again,
    // so it refreshes when it returns to the top.
    await expect(org.locator('[data-test=org-label]')).toHaveText('审核中')
  })
})
