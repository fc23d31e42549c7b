/*
 * Requests are recorded by listeners that posts and gets attach, and the tests compare both what
 * the screen shows and what was sent. A recorder has to be attached before the page or tap that
 * causes the request, since it sees nothing earlier; the array it returns goes on filling as the
 * test runs. field and pick reach the form entries by their data-field name, toBottom triggers
 * paging, and topPath and onTop look at the page opened last.
 */
import { test, expect, type Locator, type Page, type Request } from '@playwright/test'
import { asMember, jumpTo, requestsSeen } from './support'

// The service application forms, the applications list and detail and the business records,
// as a member uses them against the development back-end.

/** The bodies of the POSTs to one API path, from now on. */
function posts(page: Page, path: string) {
  const bodies: any[] = []
  page.on('request', (r: Request) => {
    // The path is compared without its query, and callers pass it without the /app prefix.
    if (r.method() === 'POST' && new URL(r.url()).pathname === '/app' + path) bodies.push(r.postDataJSON())
  })
  return bodies
}

/** The queries of the GETs to one API path, from now on. */
function gets(page: Page, path: string) {
  const queries: URLSearchParams[] = []
  page.on('request', (r: Request) => {
    const url = new URL(r.url())
    // Here the query is what matters, so it is kept in parsed form and read later with get.
    if (r.method() === 'GET' && url.pathname === '/app' + path) queries.push(url.searchParams)
  })
  return queries
}

/**
 * An entry may be a single-line input or a textarea; the two selectors let callers fill either by
 * name alone.
 */
const field = (screen: Locator, name: string) =>
  screen.locator(`[data-field=${name}] input, [data-field=${name}] textarea`)
const toast = (page: Page) => page.locator('.sh-toast__text')

/** Chooses a row of a select field's picker by its position among the rows. */
async function pick(screen: Locator, name: string, index: number) {
  await screen.locator(`[data-field=${name}] .select-field__box`).click()
  const popup = screen.locator(`[data-field=${name}] .picker-popup`)
  await expect(popup).toBeVisible()
  // The index starts at 0 and is a position in the list, not the key that is sent: row 2 of the
  // period list goes out as period 5.
  await popup.locator('.van-picker-column__item').nth(index).click()
  await popup.getByRole('button', { name: '确定' }).click()
  // The popup must be gone before the caller goes on, as it could cover the next field or button.
  await expect(popup).toBeHidden()
}

/** Scrolls the page on screen to its bottom, as a member's swipe does. */
async function toBottom(screen: Locator) {
  // The screen element itself scrolls, not the window, so the scroll is made on the element.
  await screen.evaluate((el) => el.scrollTo(0, el.scrollHeight))
}

test.describe('financing and lending forms', () => {
  test('"我要出借": checks, sends without blanks, keeps the entries through a failure and empties them once accepted', async ({
    page,
    request,
  }) => {
    await page.clock.install()
    await asMember(page)
    const sent = posts(page, '/apply/financing')
    const form = await jumpTo(page, '/subpage/work/form/lend')
    await expect(form.locator('[data-field=time]')).toContainText('3个月')

    // The blank inside the name is there on purpose: the field must read 张三 after the tap, even
    // though that tap is refused.
    await field(form, 'name').fill('张 三')
    await field(form, 'phone').fill('13800138000')
    // One below the minimum of 20. The list check that follows allows just one error, so the name
    // and phone must have passed.
    await field(form, 'money').fill('19')
    await form.getByRole('button', { name: '我要出借' }).click()
    await expect(form.locator('.ry-errorWord')).toHaveText(['请输入20万起的整数（单位万元）'])
    await expect(field(form, 'name')).toHaveValue('张三')

    // The later of the two "12个月" options goes.
    await pick(form, 'time', 2)
    await expect(form.locator('[data-field=time]')).toContainText('12个月')
    await field(form, 'money').fill('20')
    // One failure is arranged for the next application; the one after it is accepted without
    // anything being reset.
    await request.post('/__dev/fail', {
      data: { path: '/apply/financing', kind: 'status', status: 500, msg: '服务繁忙' },
    })
    // The refused tap above counts for the tap guard too, so its half second has to pass before
    // this one.
    await page.clock.fastForward(600)
    await form.getByRole('button', { name: '我要出借' }).click()
    await expect(toast(page)).toHaveText('服务繁忙')
    // A failed send must leave the form as it was, so that the member can try again without
    // typing.
    await expect(field(form, 'name')).toHaveValue('张三')
    await expect(field(form, 'money')).toHaveValue('20')

    // Past the half second in which the shared tap guard drops the next tap, two quick taps
    // send one application.
    await page.clock.fastForward(600)
    await form.getByRole('button', { name: '我要出借' }).dblclick()
    await expect(toast(page)).toHaveText('提交成功，我们将尽快与您联系')
    await expect(page.locator('.sh-toast__icon--success')).toBeVisible()
    // The recorder is read only after this wait, so that a second request from the double tap
    // would have been counted.
    await requestsSeen(page)
    // Two in all: the one answered with 500 and a single one from the double tap. The tap refused
    // for the amount of 19 sent nothing.
    expect(sent).toHaveLength(2)
    // The strict comparison also fails on extra keys. The price stays a string, as typed, while
    // period and type are numbers.
    expect(sent[1]).toStrictEqual({
      realName: '张三',
      mobile: '13800138000',
      price: '20',
      period: 5,
      type: 2,
    })
    for (const name of ['name', 'phone', 'money']) await expect(field(form, name)).toHaveValue('')
    // Only the typed entries are emptied; the chosen period stays.
    await expect(form.locator('[data-field=time]')).toContainText('12个月')
  })

  test('"我要融资" sends its purpose key and type 1', async ({ page }) => {
    await asMember(page)
    const sent = posts(page, '/apply/financing')
    const form = await jumpTo(page, '/subpage/work/form/finance')
    await expect(form.locator('[data-field=road]')).toContainText('经营周转')
    // Row 1 is the second purpose and is sent as purpose 2. The period is left alone and goes out
    // as its default, 1.
    await pick(form, 'road', 1)
    await field(form, 'name').fill('林晓舟')
    await field(form, 'phone').fill('13800138000')
    await field(form, 'money').fill('35')
    await form.getByRole('button', { name: '我要融资' }).click()
    await expect(toast(page)).toHaveText('提交成功，我们将尽快与您联系')
    expect(sent).toStrictEqual([
      { realName: '林晓舟', mobile: '13800138000', price: '35', period: 1, purpose: 2, type: 1 },
    ])
    await expect(form.locator('[data-field=road]')).toContainText('购置设备')
  })
})

test.describe('equity, leasing and education forms', () => {
  async function chooseRegion(form: Locator) {
    await form.locator('.city-select__line').click()
    // The order is fixed, since the options of one level depend on the choice made in the level
    // before.
    for (const place of ['浙江省', '杭州市', '西湖区'])
      await form.locator('.van-cascader__option', { hasText: place }).click()
    await expect(form.locator('.city-select__line')).toHaveText('浙江省杭州市西湖区')
  }
  async function fill(form: Locator) {
    await field(form, 'name').fill('林晓舟')
    await field(form, 'phone').fill('13800138000')
    await field(form, 'company').fill('杭州某科技有限公司')
    // The region has to come before the street: until one is chosen, the street has no input to
    // fill.
    await chooseRegion(form)
    // Another blank on purpose; the address sent later joins region and street without it.
    await field(form, 'detail').fill('文三路 90号')
    await pick(form, 'industry', 1)
    await field(form, 'mark').fill('扩大产能')
  }

  test('equity: the street waits for a region, a file goes with its link, and the form empties once accepted', async ({
    page,
  }) => {
    await page.clock.install()
    await asMember(page)
    const sent = posts(page, '/apply/stockOrLease')
    const form = await jumpTo(page, '/subpage/work/form/brenvik')
    await form.locator('[data-field=detail-locked]').click()
    await expect(toast(page)).toHaveText('请先选择省市区')
    await expect(field(form, 'detail')).toHaveCount(0)

    await fill(form)
    // An empty remark alone must stop the application. That nothing was sent is proved further
    // down, where just one request has been recorded.
    await field(form, 'mark').fill('')
    await form.getByRole('button', { name: '提交' }).click()
    await expect(form.locator('.note-box--wrong')).toBeVisible()
    await field(form, 'mark').fill('扩大 产能')

    // The file is made in memory, so the test needs none on disk.
    await form.locator('[data-field=file] input[type=file]').setInputFiles({
      name: '计划书.pdf',
      mimeType: 'application/pdf',
      buffer: Buffer.from('%PDF-1.4 plan'),
    })
    // The link comes from the upload, so the file's name must be showing before the form is sent.
    await expect(form.locator('[data-field=file]')).toHaveText('计划书.pdf')
    await page.clock.fastForward(600)
    await form.getByRole('button', { name: '提交' }).click()
    await expect(toast(page)).toHaveText('提交成功，我们将尽快与您联系')
    expect(sent).toHaveLength(1)
    expect(sent[0]).toMatchObject({
      address: '浙江省杭州市西湖区文三路90号',
      applyType: 1,
      fileUrl: expect.stringMatching(/^http:\/\/.+\/uploads\/.+\/%E8%AE%A1%E5%88%92%E4%B9%A6\.pdf$/),
      description: '扩大产能',
      industry: '信息技术',
    })
    // With the region emptied the street is locked again, so the next fill has to start from the
    // region once more.
    await expect(form.locator('[data-field=detail-locked]')).toBeVisible()
    await expect(form.locator('[data-field=file]')).toHaveText('点击上传文件')
    await expect(form.locator('.city-select__line')).toHaveText('请选择所在地区')

    // The next application goes without a file: the equity form leaves the link out.
    await fill(form)
    await page.clock.fastForward(600)
    await form.getByRole('button', { name: '提交' }).click()
    await expect(toast(page)).toHaveText('提交成功，我们将尽快与您联系')
    expect(sent).toHaveLength(2)
    // The key must be absent, not empty; the leasing form differs here and sends an empty string.
    expect(sent[1]).not.toHaveProperty('fileUrl')
  })

  test('leasing sends an empty link without a file; education takes a long address', async ({ page }) => {
    await page.clock.install()
    await asMember(page)
    const leases = posts(page, '/apply/stockOrLease')
    const lease = await jumpTo(page, '/subpage/work/form/lease')
    await fill(lease)
    await lease.getByRole('button', { name: '提交' }).click()
    await expect(toast(page)).toHaveText('提交成功，我们将尽快与您联系')
    // Leasing shares its path with the equity form, and applyType tells them apart: 1 for equity,
    // 2 for leasing.
    expect(leases[0]).toMatchObject({ applyType: 2, fileUrl: '' })

    const studies = posts(page, '/apply/edu')
    const study = await jumpTo(page, '/subpage/work/form/study')
    const address = '浙江省杭州市西湖区文三路九十号某某科技园区三号楼十二层东侧门'
    // Checks the sample itself: an edit that shortened the address would otherwise quietly stop
    // testing a long one.
    expect(address).toHaveLength(30)
    await field(study, 'name').fill('林晓舟')
    await field(study, 'phone').fill('13800138000')
    await field(study, 'address').fill(address)
    await field(study, 'mark').fill('工业设计')
    // The tap guard is shared between pages, so the tap on the leasing form would still hold back
    // this one.
    await page.clock.fastForward(600)
    await study.getByRole('button', { name: '提交' }).click()
    await expect(toast(page)).toHaveText('提交成功，我们将尽快与您联系')
    expect(studies).toStrictEqual([
      { address, description: '工业设计', mobile: '13800138000', realName: '林晓舟' },
    ])
  })
})

test.describe('applications', () => {
  test('the list filters by a range of days, pages at the bottom and opens each detail', async ({ page }) => {
    // The calendar's months depend on today, so the date is fixed to keep January 2027 within
    // reach. setFixedTime holds only the date; timers run on as usual.
    await page.clock.setFixedTime(new Date('2027-01-20T10:00:00+08:00'))
    await asMember(page)
    const asked = gets(page, '/apply/businessPage')
    const list = await jumpTo(page, '/subpage/my/workList')
    await expect(list.locator('[data-test=application]')).toHaveCount(20)
    await expect(list.locator('[data-test=mobile]').first()).toHaveText('联系手机号：138****8000')
    await toBottom(list)
    // The second page adds 6 to the first 20, and the rows already shown stay.
    await expect(list.locator('[data-test=application]')).toHaveCount(26)
    expect(asked.map((q) => q.get('current'))).toEqual(['1', '2'])
    const words = await list.locator('.work-list__who').allTextContents()
    // Sets are compared because the order and number of rows do not matter, only that these three
    // wordings occur and no other.
    expect(new Set(words)).toEqual(new Set(['林晓舟的申请', '林晓舟的委托', '林晓舟的出借']))

    await list.locator('[data-test=range]').click()
    const month = page.locator('.van-calendar__month', { hasText: '2027年1月' })
    // The anchors keep 5 from matching 15 or 25 as well.
    await month.locator('.van-calendar__day', { hasText: /^5$/ }).click()
    await month.locator('.van-calendar__day', { hasText: /^6$/ }).click()
    await page.locator('.ry-calendar').getByRole('button', { name: '确定' }).click()
    await expect(list.locator('[data-test=range]')).toHaveText('01-05 至01-06')
    await expect.poll(() => asked.length).toBe(3)
    // The range runs from the first second of the first day to the last second of the last, and a
    // new filter starts again at page 1.
    expect([asked[2]!.get('dateFrom'), asked[2]!.get('dateTo'), asked[2]!.get('current')]).toEqual([
      '2027-01-05 00:00:00',
      '2027-01-06 23:59:59',
      '1',
    ])
    await list.locator('[data-test=range]').click()
    await page.locator('.ry-calendar').getByRole('button', { name: '清除' }).click()
    await expect(list.locator('[data-test=range]')).toHaveText('选择时间')
    await expect.poll(() => asked.length).toBe(4)
    // Clearing sends both bounds as empty strings instead of leaving them out.
    expect([asked[3]!.get('dateFrom'), asked[3]!.get('dateTo')]).toEqual(['', ''])
    // The list is replaced and not added to: after two pages and a filter it is back to the first
    // 20.
    await expect(list.locator('[data-test=application]')).toHaveCount(20)

    // An equity row opens the detail with 4, a private financing one with 2.
    await list.locator('[data-test=application]', { hasText: '申请机构：Brenvik股权' }).first().click()
    await expect.poll(() => topPath(page)).toMatch(/applyType=4&id=\d+$/)
    let detail = onTop(page)
    await expect(detail.locator('[data-row=公司名称]')).toBeVisible()
    // The detail has to be left first, as the next row is tapped on the list beneath it.
    await page.evaluate(() => (window as any).__veloran.road.back())
    await list.locator('[data-test=application]', { hasText: '林晓舟的委托' }).first().click()
    await expect.poll(() => topPath(page)).toMatch(/applyType=2&id=\d+$/)
    detail = onTop(page)
    await expect(detail.locator('[data-row=融资金额]')).toBeVisible()
    await expect(detail.locator('[data-row=资金用途]')).toBeVisible()
    await page.evaluate(() => (window as any).__veloran.road.back())
    await list.locator('[data-test=application]', { hasText: '林晓舟的出借' }).first().click()
    // Lending opens with the same applyType as borrowing, so the rows of the detail are what tell
    // the two apart.
    await expect.poll(() => topPath(page)).toMatch(/applyType=2&id=\d+$/)
    detail = onTop(page)
    await expect(detail.locator('[data-row=出借金额]')).toContainText('万元')
    // A row holding nothing but its label would have no value, which is what this rules out.
    await expect(detail.locator('[data-row=出借周期]')).not.toHaveText('出借周期')
    // Lending has no purpose of funds, so the row that the borrowing detail showed must be
    // missing.
    await expect(detail.locator('[data-row=资金用途]')).toHaveCount(0)
  })
})

/**
 * fullPath includes the query, which the tests need to see the type and id a row was opened with.
 */
const topPath = (page: Page) =>
  page.evaluate(() => {
    const pages = (window as any).__veloran.pageStack.getCurrentPages()
    return pages[pages.length - 1].fullPath as string
  })
/**
 * Earlier pages stay in the document below the current one, so the last frame is the page on top.
 */
const onTop = (page: Page) => page.locator('.page-frame').last()

test.describe('business records', () => {
  test('"我的Velmoro" opens on the loans with both lists asked; the investments page on at the bottom', async ({
    page,
  }) => {
    await asMember(page)
    const invest = gets(page, '/business/invest/page')
    const loans = gets(page, '/business/loan/page')
    const lend = await jumpTo(page, '/subpage/my/lend?tab=2')
    await expect(lend.locator('.ry-tap__item--active')).toHaveText('融资借款')
    // Six loans do not fill a page, so reaching the bottom must not ask for a second one.
    await expect(lend.locator('[data-test=loan]')).toHaveCount(6)
    await toBottom(lend)
    await requestsSeen(page)
    expect(loans.map((q) => q.get('page'))).toEqual(['1'])
    // The investments were asked for at load although their tab was not shown, and scrolling the
    // loans must not page them.
    expect(invest.map((q) => q.get('page'))).toEqual(['1'])

    await lend.locator('.ry-tap__item', { hasText: '委托投资' }).click()
    await expect(lend.locator('[data-test=investment]')).toHaveCount(20)
    await toBottom(lend)
    // 20 from the first page and 3 from the second; the loans' scrolling above has not moved this
    // list on.
    await expect(lend.locator('[data-test=investment]')).toHaveCount(23)
    expect(invest.map((q) => [q.get('page'), q.get('limit')])).toEqual([
      ['1', '20'],
      ['2', '20'],
    ])
  })

  test('the holdings come in two pages of ten, alternating from blue', async ({ page }) => {
    await asMember(page)
    const asked = gets(page, '/business/equity/page')
    const stock = await jumpTo(page, '/subpage/my/stock')
    await expect(stock.locator('[data-test=holding]')).toHaveCount(10)
    await toBottom(stock)
    await expect(stock.locator('[data-test=holding]')).toHaveCount(12)
    expect(asked.map((q) => [q.get('page'), q.get('limit')])).toEqual([
      ['1', '10'],
      ['2', '10'],
    ])
    // The colour is read from the image name in the style; a card with neither image gives
    // undefined and fails the comparison.
    const cards = await stock
      .locator('[data-test=holding]')
      .evaluateAll((els) =>
        els.map((el) => (/img(Blue|Black)\.png/.exec(el.getAttribute('style') || '') || [])[1]),
      )
    // Even positions are blue and odd ones black, counted over the whole list: the second page
    // starts at index 10, blue again.
    expect(cards).toEqual(Array.from({ length: 12 }, (_, i) => (i % 2 ? 'Black' : 'Blue')))
  })
})
