/*
 * Checks where a tile or the merchant entry leads, using a fake router whose jump calls are
 * recorded. Tiles choose between an outside address, a route and a topic key, while the merchant
 * entry first asks for the application and then maps its status to a page. The last tests cover
 * that request's timing: repeated taps, a later tap and a failure.
 */
import { describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { fakeRoad, held, ok, refused } from '../mount'
import {
  merchantTarget,
  openMerchantApply,
  openTile,
  type MerchantApi,
  type TileLink,
} from '@/components/shop/open'

describe('openTile', () => {
  // The outside address wins over the route, and the route over the topic key. A refused address
  // does not fall through: the 'javascript:' row opens nothing although its route is valid. Blanks
  // count as empty. A route gets its leading slash if needed and must be known, yet a query string
  // does not stop it from matching.
  it.each<[string, TileLink, string | null, unknown[] | null]>([
    // tile, outside address opened, route pushed
    [
      'an outside address',
      { url: 'https://ostrel.example/a', route: '', subjectRoute: '' },
      'https://ostrel.example/a',
      null,
    ],
    [
      'an outside address beside a route',
      { url: 'https://ostrel.example/a', route: 'subpage/shop/classify' },
      'https://ostrel.example/a',
      null,
    ],
    ['a "javascript:" address', { url: 'javascript:alert(1)', route: 'subpage/shop/classify' }, null, null],
    [
      'a route without "/"',
      { url: '', route: 'subpage/shop/classify', subjectRoute: 'good' },
      null,
      ['/subpage/shop/classify'],
    ],
    [
      'a route with a query',
      { route: 'subpage/shop/goodsList?category3Id=1011' },
      null,
      ['/subpage/shop/goodsList?category3Id=1011'],
    ],
    ['a route with "/"', { route: '/subpage/shop/welfare' }, null, ['/subpage/shop/welfare']],
    ['a route outside the table', { route: 'subpage/nowhere' }, null, null],
    [
      'a topic key',
      { url: '', route: '', subjectRoute: 'food' },
      null,
      ['/subpage/shop/redemption', { id: 'food' }],
    ],
    ['a topic key of blanks only', { url: ' ', route: ' ', subjectRoute: ' ' }, null, null],
    ['nothing at all', {}, null, null],
  ])('%s', (_, tile, opened, pushed) => {
    const road = fakeRoad()
    // The stub keeps the test from really opening a window and records the arguments instead.
    const open = vi.spyOn(window, 'open').mockImplementation(() => null)
    openTile(road, tile)
    expect(open.mock.calls.map((c) => c[0])).toEqual(opened ? [opened] : [])
    // The third argument is the feature string; noopener denies the opened page a handle on this
    // window.
    if (opened) expect(open.mock.calls[0]![2]).toContain('noopener')
    // Comparing the full call list also catches a second jump, or a jump made beside an opened
    // window.
    expect(road.jump.mock.calls).toEqual(pushed ? [pushed] : [])
  })
})

describe('merchant routing', () => {
  // Number(null) and Number('') are both 0, so converting before checking for a missing status
  // would open the application form by mistake.
  it.each<[unknown, string | null, Record<string, unknown> | undefined]>([
    [0, '/subpage/shop/applyMer', undefined],
    ['0', '/subpage/shop/applyMer', undefined],
    [1, '/subpage/shop/applyMerIng', { type: 1 }],
    [2, '/subpage/shop/applyMerIng', { type: 2 }],
    [3, '/subpage/shop/applyMerIng', { type: 3, name: '执照不清晰 & 需重传=1#2' }],
    [4, null, undefined],
    [-1, null, undefined],
    [null, null, undefined],
    ['', null, undefined],
  ])('status %j opens %s', (status, route, params) => {
    // Every row supplies the reason, but only status 3 may pass it on. Its '&', '=' and '#' must
    // arrive unchanged in params.
    const target = merchantTarget({ status: status as number, rejectReason: '执照不清晰 & 需重传=1#2' })
    expect(target?.route ?? null).toBe(route)
    expect(target?.params).toEqual(params)
  })

  it.each<[string | null | undefined, string]>([
    ['  照片不清晰 \n', '  照片不清晰 \n'],
    ['   ', '   '],
    [null, ''],
    [undefined, ''],
  ])('a rejected application carries its reason %j whole as %j', (rejectReason, name) => {
    expect(merchantTarget({ status: 3, rejectReason })?.params).toEqual({ type: 3, name })
  })

  it('asks the application once per tap in flight and opens where it leads', async () => {
    const road = fakeRoad()
    const info = held()
    const mechantInfo = info as unknown as MerchantApi['mechantInfo']
    void openMerchantApply(road, { mechantInfo })
    // The second tap comes while the first request is still unanswered, so it must not send
    // another.
    void openMerchantApply(road, { mechantInfo })
    expect(mechantInfo).toHaveBeenCalledTimes(1)
    info.calls[0]!.ok({ status: 3, rejectReason: '照片不清晰' })
    await flushPromises()
    expect(road.jump.mock.calls).toEqual([['/subpage/shop/applyMerIng', { type: 3, name: '照片不清晰' }]])
    // A new tap after the answer must work again, which shows that the in-flight guard is
    // released.
    await openMerchantApply(road, { mechantInfo: ok({ status: 0 }) as MerchantApi['mechantInfo'] })
    expect(road.jump).toHaveBeenLastCalledWith('/subpage/shop/applyMer', undefined)
  })

  it('a failed lookup opens nothing', async () => {
    const road = fakeRoad()
    // The awaited call must resolve even though the lookup is refused; a rejection passed on would
    // fail the test here.
    await openMerchantApply(road, { mechantInfo: refused('请先登录') as MerchantApi['mechantInfo'] })
    expect(road.jump).not.toHaveBeenCalled()
  })
})
