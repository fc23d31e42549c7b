/*
 * Checks how a product page settles on a variant, whether that variant can be bought, and which of
 * several overlapping answers counts. A choice is held twice, as value ids to send and as
 * highlighted positions, and the tests compare both so they can't drift apart. The latestOnly
 * tests use hand-settled promises to make answers overtake one another. The picture splitter for
 * reviews is covered at the end.
 */
import { describe, expect, it } from 'vitest'
import { checkItem, inStock, latestOnly, tapValue, type Attr } from '@/components/shop/skuChoice'
import { reviewPictures } from '@/components/shop/reviews'

const attr = (name: string, ...ids: number[]): Attr => ({
  attrName: name,
  attrValueList: ids.map((id) => ({ id, attrValue: name + id })),
})
const threeByThree = [attr('颜色', 11, 12, 13), attr('尺码', 21, 22, 23)]

describe('checkItem', () => {
  // Gaps are filled with the first value of their attribute and existing choices are kept:
  // [undefined, 23] becomes [11, 23]. An attribute without values adds no id, so the ids sent can
  // be fewer than the highlights.
  it.each<[string, Attr[], (number | undefined)[], number[], number[], number[]]>([
    // case, attributes, chosen ids, highlighted, ids sent, highlighted after
    ['nothing chosen: the first values', threeByThree, [], [], [11, 21], [0, 0]],
    ['the first attribute chosen', threeByThree, [12], [1], [12, 21], [1, 0]],
    ['only the second chosen', threeByThree, [undefined, 23], [0, 2], [11, 23], [0, 2]],
    ['both chosen: kept', threeByThree, [13, 22], [2, 1], [13, 22], [2, 1]],
    ['one attribute', [attr('规格', 5)], [], [], [5], [0]],
    ['an attribute without values sends nothing for it', [attr('a', 1), attr('b')], [], [], [1], [0, 0]],
  ])('%s', (_case, attrs, ids, sub, sent, after) => {
    expect(checkItem(attrs, { attrItemIdArr: ids, subIndex: sub })).toEqual({
      attrItemIdArr: sent,
      subIndex: after,
    })
  })

  it('a tap changes its attribute only and fills the others with their first values', () => {
    // The last two arguments are the attribute's position and the value's position: 1, 1 is the
    // second size, id 22. The first colour, 11, is filled in although no id was chosen before.
    let pick = tapValue(threeByThree, { subIndex: [0, 0], attrItemIdArr: [] }, 1, 1)
    expect(pick).toEqual({ subIndex: [0, 1], attrItemIdArr: [11, 22] })
    pick = tapValue(threeByThree, pick, 0, 2)
    expect(pick).toEqual({ subIndex: [2, 1], attrItemIdArr: [13, 22] })
    // A value that is not there changes nothing.
    expect(tapValue(threeByThree, pick, 1, 7)).toBe(pick)
  })
})

describe('inStock', () => {
  // Stock may come as a number or a text and must be above zero. A missing record counts as out of
  // stock.
  it.each<[unknown, boolean]>([
    [{ skuStock: 1 }, true],
    [{ skuStock: '3' }, true],
    [{ skuStock: 0 }, false],
    [{ skuStock: -1 }, false],
    [{}, false],
    [null, false],
    [undefined, false],
  ])('%j: %s', (sku, yes) => {
    expect(inStock(sku as { skuStock?: unknown })).toBe(yes)
  })
})

describe('latestOnly', () => {
  function deferred<T>() {
    let resolve!: (v: T) => void
    let reject!: (e: unknown) => void
    // The promise executor runs synchronously, so resolve and reject are set by the time they are
    // returned.
    const promise = new Promise<T>((res, rej) => {
      resolve = res
      reject = rej
    })
    return { promise, resolve, reject }
  }

  it('takes only the latest answer, whatever order the answers come in', async () => {
    const q = latestOnly()
    const taken: string[] = []
    const a = deferred<string>()
    const b = deferred<string>()
    const first = q.ask(
      () => a.promise,
      (v) => taken.push(v),
    )
    const second = q.ask(
      () => b.promise,
      (v) => taken.push(v),
    )
    // The later question is answered first, so the earlier answer is the last to arrive and would
    // win if arrival order decided.
    b.resolve('later')
    a.resolve('earlier')
    // Both promises must resolve, the dropped question's too, or this line would hang.
    await Promise.all([first, second])
    expect(taken).toEqual(['later'])
  })

  it('settles once the latest question is answered, also one asked while waiting', async () => {
    const q = latestOnly()
    const a = deferred<number>()
    const b = deferred<number>()
    let value = 0
    void q.ask(
      () => a.promise,
      (v) => (value = v),
    )
    let done = false
    // settled() is called while only the first question is open. The second one, asked afterwards,
    // must prolong the wait.
    const waiting = q.settled().then(() => (done = true))
    void q.ask(
      () => b.promise,
      (v) => (value = v),
    )
    a.resolve(1)
    // Two microtask turns give a wait tied to the first question alone time to finish. Without
    // them done would be false whatever the code did.
    await Promise.resolve()
    await Promise.resolve()
    expect(done).toBe(false)
    b.resolve(2)
    await waiting
    expect(value).toBe(2)
  })

  it('a failed latest question settles and leaves the earlier value; dropped questions change nothing', async () => {
    const q = latestOnly()
    let value = 'kept'
    const a = deferred<string>()
    // This promise is not awaited, so ask() has to absorb the rejection. Vitest reports unhandled
    // rejections as errors.
    void q.ask(
      () => Promise.reject(new Error('down')),
      (v) => (value = v),
    )
    await q.settled()
    expect(value).toBe('kept')
    void q.ask(
      () => a.promise,
      (v) => (value = v),
    )
    // After drop() the open question no longer counts, and its late answer must not overwrite the
    // value. The awaits below give it time to try.
    q.drop()
    a.resolve('old page')
    await q.settled()
    await a.promise
    await Promise.resolve()
    expect(value).toBe('kept')
  })
})

describe('reviewPictures', () => {
  // Parts are trimmed and blank ones removed, and at most the first three are kept.
  it.each<[unknown, string[]]>([
    ['', []],
    ['a', ['a']],
    ['a,,b', ['a', 'b']],
    ['a,b,c,d,e', ['a', 'b', 'c']],
    [' a , ,b ', ['a', 'b']],
    [null, []],
    [undefined, []],
  ])('%j → %j', (imgs, pictures) => {
    expect(reviewPictures(imgs)).toEqual(pictures)
  })
})
