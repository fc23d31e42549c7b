/*
 * Mounts the applications list, the application detail, the business records and the holdings page
 * with fake API functions, then checks what each page asks for and what it shows. A test fires the
 * page hooks itself through the `hook` that mountComponent returns, lets the answers arrive with
 * flushPromises, and reads either the fake's recorded calls or the rendered text. `ok` and
 * `refused` fakes settle by themselves, while a `held` fake keeps its calls open so that the test
 * picks the order of the answers. Swapping a fake's implementation between two hooks is how a
 * later page or a retry gets a different answer.
 */
import { describe, it, expect } from 'vitest'
import { mountComponent, ok, refused, held, flushPromises, type ApiFakes } from '../mount'
import workList from '@/subpage/my/workList.vue'
import applyDetail from '@/subpage/my/apply/applyDetail.vue'
import myLend from '@/subpage/my/lend.vue'
import myStock from '@/subpage/my/stock.vue'
import ryCalendar from '@/components/ry/ryCalendar.vue'
import pickerPopup from '@/components/work/pickerPopup.vue'
import type { BusinessApplication } from '@/api/types'

/**
 * Shared by every mount in this file. The calendar and the picker are left out because the list
 * tests emit their events.
 */
const stubs = { ryNav: true, sysToast: true }

/**
 * A complete row with the fewest fields a page needs. `extra` is spread last, so a test's own
 * values win over the defaults; the masked phone expected further down comes from this mobile
 * number.
 */
const application = (id: number, extra: Partial<BusinessApplication> = {}): BusinessApplication => ({
  id,
  applyType: '1',
  status: 1,
  realName: '林晓舟',
  mobile: '13800138000',
  createTime: '2027-01-01 10:00:00',
  ...extra,
})
/**
 * Ids count up from `from`, so page(20) followed by page(19, 21) gives ids 1 to 39 without a
 * repeat.
 */
const page = (n: number, from = 1) => ({
  records: Array.from({ length: n }, (_, i) => application(from + i)),
})

describe('applications list', () => {
  // Fires onLoad at once but does not wait for the answer, so a test can still act while the first
  // request is open.
  function list(applyPage: ApiFakes['applyPage']) {
    const mounted = mountComponent(workList, { api: { applyPage }, stubs })
    mounted.hook('onLoad', {})
    return mounted
  }

  it('pages by 20 with the filters, and a short page ends the list', async () => {
    const { vm, api, hook } = list(ok(page(20)))
    await flushPromises()
    // Unset filters are sent as empty strings, not left out, and toHaveBeenCalledWith would fail
    // on an extra filter.
    expect(api.applyPage).toHaveBeenCalledWith({
      dateFrom: '',
      dateTo: '',
      size: 20,
      current: 1,
      applyType: '',
      status: '',
    })
    // The second page holds 19 rows against a size of 20, which marks the end: the next
    // onReachBottom must add no third call, and the list stays at 20 + 19 = 39.
    api.applyPage!.mockImplementation(ok(page(19, 21)))
    hook('onReachBottom')
    await flushPromises()
    hook('onReachBottom')
    expect(api.applyPage!.mock.calls.map((c) => c[0].current)).toEqual([1, 2])
    expect(vm.page_detail.list).toHaveLength(39)
  })

  it('a range and a status start the list again; an answer for the filters before is dropped', async () => {
    // Held answers let three requests be open at once: the one from onLoad, the one for the dates
    // and the one for the status.
    const ask = held()
    const { wrapper, api } = list(ask)
    wrapper.findComponent(ryCalendar).vm.$emit('change', { startDate: '2027-03-05', endDate: '2027-03-09' })
    await flushPromises()
    expect(wrapper.find('[data-test=range]').text()).toBe('03-05 至03-09')
    wrapper.findComponent(pickerPopup).vm.$emit('confirm', { label: '已匹配', value: '3' })
    await flushPromises()
    expect(wrapper.find('[data-test=status]').text()).toBe('已匹配')
    // Index 2 is the request after the status was picked. It carries the dates chosen before as
    // well, stretched to whole days, and starts from page 1 again.
    expect(api.applyPage!.mock.calls[2]![0]).toMatchObject({
      dateFrom: '2027-03-05 00:00:00',
      dateTo: '2027-03-09 23:59:59',
      status: '3',
      current: 1,
    })
    // The newest request is answered first and the two outdated ones after it, each with 20 rows.
    // Only row 900 may remain; appending or replacing with a late answer would change the count of
    // 1.
    ask.calls[2]!.ok(page(1, 900))
    ask.calls[0]!.ok(page(20, 1))
    ask.calls[1]!.ok(page(20, 100))
    await flushPromises()
    expect(wrapper.findAll('[data-test=application]')).toHaveLength(1)
    wrapper.findComponent(ryCalendar).vm.$emit('change', { startDate: '', endDate: '' })
    await flushPromises()
    expect(wrapper.find('[data-test=range]').text()).toBe('选择时间')
    // Clearing the calendar empties both dates but keeps the status, so the filters are
    // independent of each other.
    expect(api.applyPage!.mock.calls[3]![0]).toMatchObject({ dateFrom: '', dateTo: '', status: '3' })
  })

  it('rows read as the kind of application, with the masked phone, and open their detail', async () => {
    // The first two rows share applyType 4 and differ in `type`, which decides between 出借 and 委托;
    // the third has another applyType and falls back to 申请.
    const { wrapper, road } = list(
      ok({
        records: [
          application(1, { applyType: '4', type: '2', price: '30', periodName: '12个月', status: 3 }),
          application(2, { applyType: '4', type: '1', purpose: '经营周转' }),
          application(3, { applyType: '2', status: 4 }),
        ],
      }),
    )
    await flushPromises()
    const rows = wrapper.findAll('[data-test=application]')
    expect(rows.map((r) => r.find('.work-list__who').text())).toEqual([
      '林晓舟的出借',
      '林晓舟的委托',
      '林晓舟的申请',
    ])
    expect(rows[0]!.text()).toContain('30万元')
    expect(rows[0]!.text()).toContain('12个月')
    expect(rows[1]!.text()).toContain('申请类目：经营周转')
    expect(rows[2]!.text()).toContain('申请机构：融资租赁')
    expect(rows[2]!.find('.work-list__badge').text()).toBe('已拒绝')
    // The badge picture follows the status: status 4 here gives bg44.png, as status 2 gives
    // bg42.png on the detail page.
    expect(rows[2]!.find('.work-list__badge').attributes('style')).toContain('bg44.png')
    expect(rows[0]!.find('[data-test=mobile]').text()).toBe('联系手机号：138****8000')
    await rows[0]!.trigger('click')
    await rows[2]!.trigger('click')
    // The detail page numbers the kinds differently from the list, so the row's applyType is
    // translated on the way: 4 becomes 2 and 2 becomes 3. The id goes through unchanged.
    expect(road.jump.mock.calls).toEqual([
      ['/subpage/my/apply/applyDetail', { applyType: '2', id: 1 }],
      ['/subpage/my/apply/applyDetail', { applyType: '3', id: 3 }],
    ])
  })

  it('a failed first page tells so and loads again on a tap; the bottom asks nothing meanwhile', async () => {
    const { wrapper, api, hook } = list(refused('系统繁忙'))
    await flushPromises()
    expect(wrapper.find('.ry-load').attributes('data-state')).toBe('failed')
    // After a failure, reaching the bottom must not retry by itself, so the count stays at 1 until
    // the reader taps.
    hook('onReachBottom')
    expect(api.applyPage).toHaveBeenCalledTimes(1)
    // An empty but successful answer has to end in the empty text, not in the failed state again.
    api.applyPage!.mockImplementation(ok({ records: [] }))
    await wrapper.find('.ry-load__again').trigger('click')
    await flushPromises()
    expect(wrapper.text()).toContain('目前暂无数据')
  })
})

describe('application detail', () => {
  // Key 4 matches the `period: 4` of the record used below, which is how 24个月 gets on the page.
  const OPTIONS = { periodList: [{ key: 4, value: '24个月' }], purposeList: [] }

  function detail(api: ApiFakes, query: Record<string, string>) {
    const mounted = mountComponent(applyDetail, { api, stubs })
    mounted.hook('onLoad', query)
    return mounted
  }
  // Joins each label with its value, so one comparison covers the order, the wording and the
  // content of the rows.
  const rows = (w: ReturnType<typeof detail>['wrapper']) =>
    w
      .findAll('.apply-detail__row')
      .map((r) => r.find('.apply-detail__label').text() + '=' + r.find('.apply-detail__value').text())

  it('asks for the period texts first, then the application with the whole query', async () => {
    // Holding the period texts freezes the page between its two requests, where the rows can be
    // read before any record exists.
    const options = held()
    const { wrapper, api } = detail(
      {
        getTimeSelect: options,
        applyDetail: ok(
          application(7, { applyType: '4', type: '1', price: '33', period: 4, purpose: '其他', status: 2 }),
        ),
      },
      { applyType: '2', id: '7', from: 'message' },
    )
    await flushPromises()
    expect(api.applyDetail).not.toHaveBeenCalled()
    // Without a record the page shows the lending labels, and the amount row consists of its unit
    // alone.
    expect(rows(wrapper)).toEqual(['姓名=', '手机号=', '出借金额=万元', '出借周期='])
    options.calls[0]!.ok(OPTIONS)
    await flushPromises()
    // The query is passed on whole, including `from`, which the page received along with the type
    // and the id.
    expect(api.applyDetail).toHaveBeenCalledWith({ applyType: '2', id: '7', from: 'message' })
    // The record's purpose is filled in, so the amount and period labels change from lending to
    // financing and a fifth row for the purpose appears.
    expect(rows(wrapper)).toEqual([
      '姓名=林晓舟',
      '手机号=138****8000',
      '融资金额=33万元',
      '融资周期=24个月',
      '资金用途=其他',
    ])
    expect(wrapper.find('.apply-detail__badge').text()).toBe('处理中')
    expect(wrapper.find('.apply-detail__badge').attributes('style')).toContain('/static/images/bg/bg42.png')
  })

  it('when the period texts fail, the application is never asked for and the page can load again', async () => {
    const { wrapper, api } = detail(
      { getTimeSelect: refused('系统繁忙'), applyDetail: ok(application(7)) },
      { applyType: '4', id: '7' },
    )
    await flushPromises()
    expect(api.applyDetail).not.toHaveBeenCalled()
    expect(wrapper.find('.ry-load').attributes('data-state')).toBe('failed')
    // The retry starts the chain from the period texts again, so making that one request succeed
    // is enough for the application to follow.
    api.getTimeSelect!.mockImplementation(ok(OPTIONS))
    await wrapper.find('.ry-load__again').trigger('click')
    await flushPromises()
    // The query's applyType 4 picks the company rows although the record itself says 1. The record
    // has no company name, hence nothing after the equals sign.
    expect(rows(wrapper)[2]).toBe('公司名称=')
    expect(wrapper.find('.apply-detail__badge').text()).toBe('待处理')
  })
})

describe('business records', () => {
  // The count matters more than the content: 20 fills a page and leaves the list open, while the 6
  // loans fall short of the limit and end theirs.
  const investments = (n: number) =>
    Array.from({ length: n }, (_, i) => ({
      profitTotal: String(i),
      rate: '0.6',
      amount: '1',
      startTime: '',
      endTime: '',
    }))
  const loans = (n: number) => Array.from({ length: n }, () => ({ amountR: '5', amount: '2' }))

  // A query without `tab` opens on investments and '2' opens on loans. Both lists are asked either
  // way, so a first switch has data to show.
  it.each([
    [{}, '委托投资', 'investment'],
    [{ tab: '2' }, '融资借款', 'loan'],
  ])('query %j opens on %s with both lists asked', async (query, tab, card) => {
    const { wrapper, api, hook } = mountComponent(myLend, {
      api: { investPage: ok(investments(20)), loanPage: ok(loans(6)) },
      stubs,
    })
    hook('onLoad', query)
    await flushPromises()
    expect(api.investPage).toHaveBeenCalledWith({ page: 1, limit: 20 })
    expect(api.loanPage).toHaveBeenCalledWith({ page: 1, limit: 20 })
    expect(wrapper.find('.ry-tap__item--active').text()).toBe(tab)
    expect(wrapper.find(`[data-test=${card}]`).exists()).toBe(true)
  })

  it('the bottom asks for the next page of the tab on screen only; switching keeps each list', async () => {
    const { wrapper, api, hook } = mountComponent(myLend, {
      api: { investPage: ok(investments(20)), loanPage: ok(loans(6)) },
      stubs,
    })
    hook('onLoad', {})
    await flushPromises()
    hook('onReachBottom')
    await flushPromises()
    // The fake gives 20 rows for page 2 as well, which makes the 40 investments counted at the
    // end.
    expect(api.investPage!.mock.calls.map((c) => c[0].page)).toEqual([1, 2])
    await wrapper.findAll('.ry-tap__item')[1]!.trigger('click')
    expect(wrapper.findAll('[data-test=loan]')).toHaveLength(6)
    // The loan list ended with its short first page, so the bottom asks nothing more while that
    // tab is on screen.
    hook('onReachBottom')
    expect(api.loanPage).toHaveBeenCalledTimes(1)
    await wrapper.findAll('.ry-tap__item')[0]!.trigger('click')
    // Read right after the switch with no answer awaited, so these 40 rows must come from the list
    // kept in memory.
    expect(wrapper.findAll('[data-test=investment]')).toHaveLength(40)
  })

  it('holdings come ten a page, alternating from blue; an empty list says so', async () => {
    const holdings = (n: number) =>
      Array.from({ length: n }, (_, i) => ({ name: 'H' + i, totalAmount: '1', amount: '1', rate: '1' }))
    const { wrapper, api, hook } = mountComponent(myStock, { api: { stockPage: ok(holdings(10)) }, stubs })
    hook('onLoad')
    await flushPromises()
    api.stockPage!.mockImplementation(ok(holdings(2)))
    hook('onReachBottom')
    await flushPromises()
    expect(api.stockPage!.mock.calls.map((c) => c[0])).toEqual([
      { page: 1, limit: 10 },
      { page: 2, limit: 10 },
    ])
    // Takes the colour word out of the inline style. A card without either picture makes exec
    // return null and the test throws.
    const pictures = wrapper
      .findAll('[data-test=holding]')
      .map((c) => /img(Blue|Black)/.exec(c.attributes('style')!)![1])
    // Ten cards from the first page and two from the second. The eleventh has index 10, which is
    // even, so it is blue again.
    expect(pictures).toEqual([
      'Blue',
      'Black',
      'Blue',
      'Black',
      'Blue',
      'Black',
      'Blue',
      'Black',
      'Blue',
      'Black',
      'Blue',
      'Black',
    ])

    // A second mount with its own fake, since the first page already holds rows.
    const empty = mountComponent(myStock, { api: { stockPage: ok([]) }, stubs })
    empty.hook('onLoad')
    await flushPromises()
    expect(empty.wrapper.text()).toContain('目前暂无数据')
  })
})
