/*
 * Checks small pure helpers of the content pages: how a page of rows moves the paging record on,
 * how the showcase builds and reads its ids, links and queries, and which company entries leave
 * the app. Each helper is called directly with plain values, without mounting a page.
 */
import { describe, expect, it } from 'vitest'
import { pageDetail, takePage } from '@/components/content/paging'
import { cardPath, circleLink, idFromQuery, shareThumbnail } from '@/components/content/showDetail'
import { companyDoors, isOutside } from '@/components/content/company'
import { showQuery } from '@/components/content/showList'
import { THUMB_SUFFIX } from '@/components/sys/toast/logic'

describe('paging record', () => {
  it.each([
    [20, 20, true],
    [19, 19, false],
    [0, 0, false],
    // The message centre drops rows of other groups but counts them.
    [3, 20, true],
  ])('%s rows kept of %s sent: continue %s', (kept, sent, more) => {
    const rec = pageDetail<number>(1, 20)
    takePage(
      rec,
      Array.from({ length: kept }, (_, i) => i),
      sent,
    )
    expect(rec.continue).toBe(more)
    // The page goes up by one whatever the number of rows; only `continue` depends on the rows
    // sent.
    expect(rec.page).toBe(2)
    expect(rec.list).toHaveLength(kept)
  })
})

describe('showcase detail', () => {
  // `scene` may come encoded or plain and wins over `id`. The cut-off escape '%E0%A4%A' cannot be
  // decoded and must give an empty id, not a thrown error.
  it.each([
    [{ scene: 'id=57' }, '57'],
    [{ scene: 'id%3D57' }, '57'],
    [{ id: '57' }, '57'],
    [{ scene: 'id=57', id: '9' }, '57'],
    [{ scene: '%E0%A4%A' }, ''],
    [{}, ''],
  ])('the query %j names the item %s', (query, id) => {
    expect(idFromQuery(query)).toBe(id)
  })

  it('joins the thumbnail processing with "?" or "&"', () => {
    expect(shareThumbnail(['https://img.x/a.jpg'])).toBe('https://img.x/a.jpg?' + THUMB_SUFFIX)
    expect(shareThumbnail(['https://img.x/a.jpg?v=1'])).toBe('https://img.x/a.jpg?v=1&' + THUMB_SUFFIX)
    expect(shareThumbnail([])).toBe('')
  })

  it('encodes the id into the share path and link', () => {
    // Unencoded, the "&a=1" would become a query key of its own.
    expect(cardPath('5&a=1')).toBe('subpage/index/showDetail?id=5%26a%3D1')
    expect(circleLink('57')).toMatch(/\/#\/pages\/APP\/exhibit\?id=57$/)
  })
})

describe('showcase list query', () => {
  it('sends the category of a tab slot, none for the search slot, and the box text with every slot', () => {
    expect(showQuery(2, 0, 20, '', 201)).toEqual({
      size: 20,
      current: 0,
      productType: 2,
      name: '',
      productTypeSecond: 201,
    })
    // Slot 100 is the search: it has no category, so productType goes out empty.
    expect(showQuery(100, 1, 20, '青瓷', '')).toMatchObject({ productType: '', name: '青瓷', current: 1 })
  })
})

describe('company entries', () => {
  it('opens the introduction inside the app and the four others outside', () => {
    const doors = companyDoors()
    expect(doors.map((d) => d.text)).toEqual(['Ostrel简介', '企业画册', '企业视频', '集团官网', '微信矩阵'])
    // Whether an entry is outside is told from its url alone.
    expect(doors.map((d) => isOutside(d.url))).toEqual([false, true, true, true, true])
    expect(doors[0]!.url).toBe('/subpage/index/company/introduction')
  })
})
