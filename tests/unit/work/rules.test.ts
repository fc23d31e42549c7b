/*
 * Checks the plain functions behind the work pages by feeding them values and comparing what comes
 * back, with no component mounted. They turn option lists into rows and keys, application records
 * into words, types and detail rows, business records into card lines, and upload replies into a
 * stored address. Most cases sit in tables whose entries differ in one respect, so a failing row
 * points at the rule it stands for. The detail, range and card texts fixed here are the ones the
 * page tests find rendered.
 */
import { describe, it, expect } from 'vitest'
import { keyOf, optionRows, textsByKey } from '@/components/work/forms'
import {
  detailRows,
  detailType,
  rangeOf,
  rangeText,
  rowWord,
  type DetailRow,
} from '@/components/work/applications'
import { equityCard, equityPicture, investmentCard, leaseCard, loanCard } from '@/components/work/records'
import { uploadedAddress, uploadedFile } from '@/api/upload'
import type { BusinessApplication } from '@/api/types'

describe('the key behind a chosen option', () => {
  // Two periods share a text; the form keeps texts, the server wants keys.
  const rows = optionRows([
    { key: 1, value: '3个月' },
    { key: 3, value: '12个月' },
    { key: 4, value: '24个月' },
    { key: 5, value: '12个月' },
    { key: '7', value: '1 年' },
  ])

  // When two options share a text the later one wins, so 12个月 gives 5 and not 3. An unknown or
  // empty text gives an empty string, and a key keeps its type: '7' stays a string.
  it.each([
    ['3个月', 1],
    ['12个月', 5],
    ['24个月', 4],
    // The form's check has taken the blanks out of the field.
    ['1年', '7'],
    ['36个月', ''],
    ['', ''],
  ])('%j sends key %j', (text, key) => {
    expect(keyOf(rows, text)).toBe(key)
  })

  it('rows keep the server order; missing lists give none', () => {
    // Both 12个月 rows remain, and 1 年 keeps its blank; ignoring blanks belongs to the lookup, not
    // to the rows.
    expect(rows.map((r) => r.label)).toEqual(['3个月', '12个月', '24个月', '12个月', '1 年'])
    expect(optionRows(undefined)).toEqual([])
    // The opposite direction from keyOf: the detail page holds a key and needs its text.
    expect(textsByKey([{ key: 2, value: '6个月' }])).toEqual({ 2: '6个月' })
  })
})

describe('applications', () => {
  // `type` counts only when applyType is 4, as a string or as a number. That is why applyType 1
  // with type 2 still reads 申请.
  it.each([
    [{ applyType: '4', type: '2' }, '出借'],
    [{ applyType: 4, type: 2 }, '出借'],
    [{ applyType: '4', type: '1' }, '委托'],
    [{ applyType: '4' }, '申请'],
    [{ applyType: '1', type: '2' }, '申请'],
    [{ applyType: '3' }, '申请'],
  ])('row %j reads "%s"', (row, word) => {
    expect(rowWord(row as Pick<BusinessApplication, 'applyType' | 'type'>)).toBe(word)
  })

  // The list and the detail use different numbers for the same kinds. Passing the row's number
  // straight on would open other rows: a list type 2 means detail type 3, while detail type 2
  // shows the loan rows. An unknown type gives an empty string.
  it.each([
    ['1', '4'],
    ['2', '3'],
    ['3', '5'],
    ['4', '2'],
    [4, '2'],
    ['9', ''],
  ])('a row of ApplyType %j opens the detail with %j', (applyType, detail) => {
    expect(detailType(applyType)).toBe(detail)
  })

  // The end day counts in full, so choosing one day twice spans 00:00:00 to 23:59:59 of that day.
  // The shown text is made from the two strings that are sent, and two empty ones give the prompt.
  it.each([
    [
      { startDate: '2027-03-05', endDate: '2027-03-09' },
      '2027-03-05 00:00:00',
      '2027-03-09 23:59:59',
      '03-05 至03-09',
    ],
    [
      { startDate: '2027-03-05', endDate: '2027-03-05' },
      '2027-03-05 00:00:00',
      '2027-03-05 23:59:59',
      '03-05 至03-05',
    ],
    [{ startDate: '', endDate: '' }, '', '', '选择时间'],
  ])('the calendar range %j is sent whole days and shown by month and day', (change, start, end, shown) => {
    expect(rangeOf(change)).toEqual({ start, end })
    expect(rangeText(start, end)).toBe(shown)
  })

  const labels = (rows: DetailRow[]) => rows.map((r) => r.label)
  // Leaves out purpose, price and period, so a case names exactly the fields that its rows depend
  // on.
  const record = (extra: Partial<BusinessApplication>): BusinessApplication => ({
    id: 1,
    applyType: '4',
    status: 2,
    realName: '林晓舟',
    mobile: '13800138000',
    createTime: '2027-01-01 10:00:00',
    ...extra,
  })

  // The type selects the set of rows, and 3 and 4 share one. Within type 2 the purpose decides: a
  // filled one gives the financing labels and a fifth row, while an empty one or a missing record
  // gives the four lending rows.
  it.each([
    ['5', null, ['姓名', '手机号', '地址', '专业意见']],
    [
      '2',
      record({ purpose: '其他', price: '33', period: 4 }),
      ['姓名', '手机号', '融资金额', '融资周期', '资金用途'],
    ],
    ['2', record({ purpose: '', price: '20', period: 4 }), ['姓名', '手机号', '出借金额', '出借周期']],
    ['2', null, ['姓名', '手机号', '出借金额', '出借周期']],
    ['3', null, ['姓名', '手机号', '公司名称', '地址', '所属行业', '项目说明']],
    ['4', null, ['姓名', '手机号', '公司名称', '地址', '所属行业', '项目说明']],
  ])('a detail of applyType %s shows the rows %j', (applyType, rec, expected) => {
    expect(labels(detailRows(applyType, rec, {}))).toEqual(expected)
  })

  it('detail values: the masked phone, the period by name, an amount in 万元, empty before the record', () => {
    // The last argument maps period keys to texts, so period 4 becomes 24个月 here and stays empty
    // when the map is empty.
    const rows = detailRows('2', record({ purpose: '其他', price: '33', period: 4 }), { 4: '24个月' })
    expect(rows.map((r) => r.value)).toEqual(['林晓舟', '138****8000', '33万元', '24个月', '其他'])
    // The unit is added even to a missing price, which leaves 万元 alone in the amount row until the
    // record arrives.
    expect(detailRows('2', null, {}).map((r) => r.value)).toEqual(['', '', '万元', ''])
  })
})

describe('business record cards', () => {
  // Glues label and value together, so the colon inside the label is compared too; holdings use
  // the narrow one and the other cards the wide one.
  const lines = (card: { title: string; lines: { label: string; value: string }[] }) => [
    card.title,
    ...card.lines.map((l) => l.label + l.value),
  ]

  // Missing amounts read as 0, missing dates as nothing, and times are cut to the day: 2026-03-07
  // 10:00:00 becomes 2026-03-07, while a bare date passes as it is. The cards are built while the
  // table is read, so a card function that throws stops the file before any test runs.
  it.each([
    [
      'an investment without earnings',
      investmentCard({
        profitTotal: '',
        rate: '0.6',
        amount: '10000',
        startTime: '2025-11-27 10:00:00',
        endTime: '2026-12-02 10:00:00',
      }),
      ['累计收益：0元', '月利率：0.6%', '委托金额：10000元', '合同时间：2025-11-27至2026-12-02'],
    ],
    [
      'a loan without a start date or balance',
      loanCard({ amountR: '50000', amount: '' }),
      ['借款金额：50000元', '借款余额：0元', '合同日期：'],
    ],
    [
      'a loan with its dates',
      loanCard({ amountR: '', amount: '20000', startTime: '2026-03-07 10:00:00', endTime: '2027-03-07' }),
      ['借款金额：0元', '借款余额：20000元', '合同日期：2026-03-07至2027-03-07'],
    ],
    [
      'a lease',
      leaseCard({
        name: '数控机床租赁合同1',
        code: 'ZL20261001',
        periods: 1,
        totalPeriods: 12,
        principal: '8600',
        returnTime: '2027-01-11 10:00:00',
        contact: '周工',
        phone: '13911112222',
      }),
      [
        '数控机床租赁合同1',
        '合同编号：ZL20261001',
        '本月租金期数/总期数：1/12',
        '本期租金金额：8600元',
        '本期租金支付日：2027-01-11',
        '客户方联络人：周工',
        '联络电话：13911112222',
      ],
    ],
    [
      'a holding without looked-through shares, total or shareholder',
      equityCard({ name: 'Brenvik科技有限公司', totalAmount: '5000', amount: '20', rate: '1' }),
      [
        'Brenvik科技有限公司',
        '公司注册资本:5000万元',
        '股东名称:',
        '持股数:20万股',
        '穿透后股权数:0万股',
        '合计:0万股',
        '持股比例:1%',
      ],
    ],
  ])('%s', (_name, card, expected) => {
    expect(lines(card)).toEqual(expected)
  })

  it('holdings alternate from blue', () => {
    // Even positions are blue and odd ones black, counted from 0. Only the file name is compared,
    // so the folder may change.
    expect([0, 1, 2, 9].map((i) => equityPicture(i).split('/').pop())).toEqual([
      'imgBlue.png',
      'imgBlack.png',
      'imgBlue.png',
      'imgBlack.png',
    ])
  })
})

describe('reading an upload', () => {
  // The server's reply arrives as JSON text inside `data.id`, next to the name of the chosen file.
  const report = (id: unknown, name: unknown = '计划书.pdf') => ({ name, data: { id } })

  // A file counts as stored only with a name, a reply that is a JSON object, an errno of 0 as
  // number or string, and a full http or https link. Any other report gives null instead of
  // throwing, even an HTML error page or no report.
  it.each([
    ['a stored file', report('{"link":"http://h/uploads/a/x.pdf","errno":0}'), 'http://h/uploads/a/x.pdf'],
    ['a stored file over https', report('{"link":"https://h/x.pdf","errno":"0"}'), 'https://h/x.pdf'],
    ['a refusal', report('{"link":"http://h/x.pdf","errno":1,"msg":"文件过大"}'), null],
    ['no link', report('{"errno":0}'), null],
    ['a link that is no web address', report('{"link":"javascript:alert(1)","errno":0}'), null],
    ['a relative link', report('{"link":"/uploads/x.pdf","errno":0}'), null],
    ['a reply that is no JSON', report('<html>502</html>'), null],
    ['a reply that is a list', report('[{"link":"http://h/x.pdf","errno":0}]'), null],
    ['no reply text', report(undefined), null],
    ['no name', report('{"link":"http://h/x.pdf","errno":0}', ''), null],
    ['no report', null, null],
  ])('%s', (_name, given, link) => {
    expect(uploadedFile(given)).toEqual(link ? { name: '计划书.pdf', link } : null)
  })

  // Two reply shapes are read: `code` with `data.url`, and `errno` with `link`, the second also as
  // unparsed text. A failure code outweighs an address that is present, and having no address is
  // an empty string here, not null as in uploadedFile.
  it.each([
    [{ code: 0, msg: '', data: { url: 'http://h/u/2.png' } }, 'http://h/u/2.png'],
    [{ code: 0, msg: '', data: null }, ''],
    [{ code: 500, msg: '文件过大', data: { url: 'http://h/u/2.png' } }, ''],
    [{ link: 'http://h/u/1.png', errno: 0 }, 'http://h/u/1.png'],
    ['{"link":"http://h/u/1.png","errno":0}', 'http://h/u/1.png'],
  ])('the stored address of %j is %j', (reply, address) => {
    expect(uploadedAddress(reply)).toBe(address)
  })
})
