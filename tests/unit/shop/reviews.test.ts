/*
 * Checks the review helpers by tables and then the review list and review form as mounted pages.
 * held() leaves requests open, so a test can tap twice, fail a page or refuse a delete before it
 * looks at the result. The toast function is replaced by a mock shared by the whole file, and
 * said() reads back the messages the pages passed to it. Helpers own() and form() run onLoad,
 * which the pages need before anything else.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, held, mountComponent } from '../mount'
import { commentImgsOf, reviewPrice, starText, starsOf } from '@/components/shop/reviews'

// Vitest hoists vi.mock above the imports, so the two pages imported below get the mocked say as
// well.
vi.mock('@/components/shop/say', () => ({ say: vi.fn() }))
import { say } from '@/components/shop/say'
import evaluate from '@/subpage/shop/evaluate.vue'
import revalue, { POSTED_BACK_MS } from '@/subpage/shop/revalue.vue'

afterEach(() => {
  // The mock lives as long as the module. Without clearing it, said() would also return messages
  // from earlier tests.
  vi.mocked(say).mockClear()
  if (vi.isFakeTimers()) vi.runOnlyPendingTimers()
  vi.useRealTimers()
})

const said = () => vi.mocked(say).mock.calls.map((c) => c[0])

describe('review rules', () => {
  // Numbers and number texts are both read. Anything that gives no number counts as 0 stars, and
  // the text keeps one decimal, so 4 becomes '4.0'.
  it.each<[unknown, number, string]>([
    [4, 4, '4.0'],
    ['3', 3, '3.0'],
    [undefined, 0, '0.0'],
    [null, 0, '0.0'],
    ['', 0, '0.0'],
    ['x', 0, '0.0'],
  ])('stars %j → %d and "%s"', (star, stars, text) => {
    expect(starsOf(star)).toBe(stars)
    expect(starText(star)).toBe(text)
  })

  // Prices are whole fen and trailing zeros are dropped: 1250 shows 12.5, 1000 shows 10. A missing
  // price shows 0.
  it.each<[unknown, string]>([
    [990, '9.9'],
    [1250, '12.5'],
    [1000, '10'],
    [5900, '59'],
    [undefined, '0'],
  ])('line price %j fen → ¥%s', (fen, text) => {
    expect(reviewPrice(fen)).toBe(text)
  })

  // Blank text, null and undefined count as no address too, so a list of nothing else sends '' and
  // no stray commas.
  it.each<[unknown[], string]>([
    [[], ''],
    [['http://h/u1'], 'http://h/u1'],
    [['http://h/u1', 'http://h/u2'], 'http://h/u1,http://h/u2'],
    // A picture without a stored address adds no empty part.
    [['http://h/u1', '', 'http://h/u2'], 'http://h/u1,http://h/u2'],
    [['', ' ', null, undefined], ''],
  ])('pictures %j send "%s"', (pictures, text) => {
    expect(commentImgsOf(pictures)).toBe(text)
  })
})

const line = {
  id: 1,
  productId: 3004,
  productName: '蓝莓',
  skuImg: '',
  sellPrice: 1250,
  buyNum: 1,
  saleNum: 7,
}
/**
 * Five pictures by default, more than a row shows, so the limit of three is exercised. The extra
 * fields are spread last and override the defaults.
 */
const review = (id: number, extra: object = {}) => ({
  id,
  headimg: '',
  nickname: '',
  commentStar: 4,
  createTime: '2026-12-19 09:12:00',
  commentText: 'text' + id,
  commentImgs: 'a,b,c,d,e',
  ...extra,
})
/**
 * With own set to false the rows carry no orderProductVO, the record the product card is drawn
 * from.
 */
const reviews = (n: number, from = 1, own = true) =>
  Array.from({ length: n }, (_, i) => review(from + i, own ? { orderProductVO: line } : {}))

describe('review list', () => {
  // An onLoad without an id opens the user's own reviews and sends page 1 at once, which is the
  // call the first answer() replies to.
  function own() {
    const MyCommentList = held()
    const MyCommentRemove = held()
    const m = mountComponent(evaluate, { api: { MyCommentList, MyCommentRemove }, stubs: { sysToast: true } })
    m.hook('onLoad', {})
    const answer = async (rows: object[]) => {
      MyCommentList.calls.at(-1)!.ok({ commentVOList: rows, total: 99 })
      await flushPromises()
    }
    return { ...m, MyCommentList, MyCommentRemove, answer }
  }

  it('own reviews: the title, a delete icon and the product card on each, pictures up to three', async () => {
    const { vm, wrapper, MyCommentList, answer } = own()
    expect(vm.title).toBe('我的评价')
    expect(MyCommentList.calls[0].data).toEqual({ pageIndex: 1, pageSize: 10, type: 1 })
    // The trailing comma in 'u1,' must not add a second picture, and an empty nickname falls back
    // to 'user'. The price of 1250 fen shows as ¥12.5.
    await answer([review(1, { orderProductVO: line, commentImgs: 'u1,', nickname: '' })])
    const row = wrapper.find('[data-review="1"]')
    expect(row.find('[data-test=nickname]').text()).toBe('user')
    expect(row.find('[data-test=stars]').text()).toContain('评分4.0')
    expect(row.findAll('[data-test=picture]')).toHaveLength(1)
    expect(row.find('[data-test=delete]').exists()).toBe(true)
    expect(row.find('[data-test=price]').text()).toBe('¥12.5')
    expect(row.find('[data-test=product]').text()).toContain('已售： 7')
    await row.find('[data-test=product]').trigger('click')
    expect(vm.$road.jump).toHaveBeenCalledWith('/subpage/shop/merDetail', { id: 3004 })
  })

  it("a product's reviews: its id asked, neither delete icons nor cards, no page after a short one", async () => {
    const CommentList = held()
    const { vm, wrapper, hook } = mountComponent(evaluate, {
      api: { CommentList },
      stubs: { sysToast: true },
    })
    // An id in the query switches the page to that product's reviews: another title, another
    // endpoint and a longer request body.
    hook('onLoad', { id: '3004' })
    expect(vm.title).toBe('全部评价')
    expect(CommentList.calls[0].data).toEqual({
      keywordId: null,
      needKeywordList: 0,
      pageIndex: 1,
      pageSize: 10,
      queryId: '3004',
      queryType: 1,
      type: 1,
    })
    CommentList.calls[0].ok({ commentVOList: reviews(10, 1, false), total: 13 })
    await flushPromises()
    // Ten rows with five pictures each, cut to three, make 30.
    expect(wrapper.findAll('[data-test=picture]')).toHaveLength(30)
    hook('onReachBottom')
    expect(CommentList.calls[1].data.pageIndex).toBe(2)
    CommentList.calls[1].ok({ commentVOList: reviews(3, 11, false), total: 13 })
    await flushPromises()
    expect(wrapper.findAll('.evaluate__row')).toHaveLength(13)
    expect(wrapper.find('[data-test=delete]').exists()).toBe(false)
    expect(wrapper.find('[data-test=product]').exists()).toBe(false)
    // The last page held three rows, fewer than the page size of ten, so the list has ended and
    // this reach sends nothing.
    hook('onReachBottom')
    expect(CommentList).toHaveBeenCalledTimes(2)
  })

  it('keeps one page request in flight and asks a failed page again', async () => {
    const { hook, MyCommentList, answer, wrapper } = own()
    await answer(reviews(10))
    hook('onReachBottom')
    hook('onReachBottom')
    // Two calls in all: the first page and one request for page 2, although the bottom was reached
    // twice.
    expect(MyCommentList).toHaveBeenCalledTimes(2)
    MyCommentList.calls[1].fail()
    await flushPromises()
    expect(wrapper.findAll('.evaluate__row')).toHaveLength(10)
    hook('onReachBottom')
    expect(MyCommentList.calls[2].data.pageIndex).toBe(2)
  })

  it('a failed first load shows "加载失败" and loads again on "重新加载"', async () => {
    const { wrapper, MyCommentList } = own()
    MyCommentList.calls[0].fail()
    await flushPromises()
    expect(wrapper.text()).toContain('加载失败')
    await wrapper.find('.ry-load__again').trigger('click')
    expect(MyCommentList.calls[1].data.pageIndex).toBe(1)
  })

  // An answer with a non-zero code still resolves, so the page says its msg itself. A refusal
  // closes the popup silently, or the user would read the message twice. With no answer the popup
  // stays open and the delete can be tried again.
  it.each<[string, (call: ReturnType<typeof held>['calls'][number]) => void, string[], boolean, boolean]>([
    // case, answer, said, popup open after, list restarted
    ['deleted', (c) => c.ok(null, { msg: '删除成功' }), ['删除成功'], false, true],
    [
      'refused with another code',
      (c) => c.ok(null, { code: 1, msg: '评价不存在' }),
      ['评价不存在'],
      false,
      false,
    ],
    // The request layer tells a refusal's msg itself.
    ['refused', (c) => c.refuse('评价不存在'), [], false, false],
    ['no answer', (c) => c.fail(), [], true, false],
  ])('delete: %s', async (_case, reply, texts, open, restarted) => {
    const { vm, wrapper, hook, MyCommentList, MyCommentRemove, answer } = own()
    await answer(reviews(10))
    hook('onReachBottom')
    // A second page is loaded first, so that a restart shows up as page 1 after 1 and 2, and an
    // untouched list as 13 rows.
    await answer(reviews(3, 11))
    await wrapper.find('[data-review="2"] [data-test=delete]').trigger('click')
    expect(vm.popupShow).toBe(true)
    vm.commentRemove()
    // A second confirm while the first delete is open must not send another request.
    vm.commentRemove()
    expect(MyCommentRemove).toHaveBeenCalledTimes(1)
    expect(MyCommentRemove.calls[0].data).toEqual({ id: 2 })
    reply(MyCommentRemove.calls[0])
    await flushPromises()
    expect(said()).toEqual(texts)
    expect(vm.popupShow).toBe(open)
    if (restarted) {
      expect(MyCommentList.calls.map((c) => c.data.pageIndex)).toEqual([1, 2, 1])
      // Page 1 has been asked again but not answered, so an empty list proves that the old rows
      // were cleared at the restart.
      expect(vm.page_detail.list).toEqual([])
    } else {
      expect(MyCommentList).toHaveBeenCalledTimes(2)
      expect(vm.page_detail.list).toHaveLength(13)
    }
  })
})

describe('review form', () => {
  function form() {
    const Comment = held()
    const m = mountComponent(revalue, { api: { Comment }, stubs: { sysToast: true, ryUploadTiles: true } })
    // The query's id is the order line and goes out as orderProductId. It must not be mixed up
    // with productId, which is sent beside it.
    m.hook('onLoad', { title: '蓝莓', id: '70008', productId: '3004' })
    return { ...m, Comment }
  }

  // Stars are checked before text, so a form lacking both asks for the stars. Text of spaces
  // counts as empty.
  it.each<[string, number, string, string]>([
    ['no star, no text', 0, '', '请给商品评分吧'],
    ['no star', 0, '好', '请给商品评分吧'],
    ['no text', 3, '', '请先说点什么吧'],
    ['only spaces', 3, '  ', '请先说点什么吧'],
  ])('%s: "%s" and nothing sent', (_case, rate, text, message) => {
    const { vm, Comment } = form()
    Object.assign(vm, { rate, text })
    vm.submitTap()
    expect(said()).toEqual([message])
    expect(Comment).not.toHaveBeenCalled()
  })

  it('posts once, says "评价成功" and goes back 1,500 ms later', async () => {
    vi.useFakeTimers()
    const { vm, Comment } = form()
    Object.assign(vm, { rate: 3, text: '好', pictures: ['http://h/u1', 'http://h/u2'] })
    vm.submitTap()
    vm.submitTap()
    expect(Comment).toHaveBeenCalledTimes(1)
    expect(Comment.calls[0].data).toEqual({
      bizType: 1,
      commentImgs: 'http://h/u1,http://h/u2',
      commentStar: 3,
      commentText: '好',
      orderProductId: '70008',
      productId: '3004',
    })
    Comment.calls[0].ok(null, { msg: '评价成功' })
    await flushPromises()
    expect(said()).toEqual(['评价成功'])
    // The form stays locked after success too. Otherwise a tap during the 1,500 ms before going
    // back would post a second review.
    vm.submitTap()
    expect(Comment).toHaveBeenCalledTimes(1)
    vi.advanceTimersByTime(POSTED_BACK_MS - 1)
    expect(vm.$road.back).not.toHaveBeenCalled()
    vi.advanceTimersByTime(1)
    expect(vm.$road.back).toHaveBeenCalledTimes(1)
  })

  it.each<[string, (c: ReturnType<typeof held>['calls'][number]) => void, string[]]>([
    ['another code', (c) => c.ok(null, { code: 500, msg: '该商品已评价' }), ['该商品已评价']],
    ['a failed request', (c) => c.fail(), []],
  ])('%s: the form stays with its fields and may post again', async (_case, reply, texts) => {
    vi.useFakeTimers()
    const { vm, Comment } = form()
    Object.assign(vm, { rate: 5, text: '很好' })
    vm.submitTap()
    reply(Comment.calls[0])
    await flushPromises()
    expect(said()).toEqual(texts)
    // Runs whatever timer is left, so that a return scheduled by mistake after a failed post would
    // show here.
    vi.runAllTimers()
    expect(vm.$road.back).not.toHaveBeenCalled()
    expect([vm.rate, vm.text]).toEqual([5, '很好'])
    // The failed post must have released the lock that stops double taps, or the user could not
    // try again.
    vm.submitTap()
    expect(Comment).toHaveBeenCalledTimes(2)
  })

  it('waits for a picture still on its way', () => {
    const { vm, Comment } = form()
    // Rate and text are valid here, so the upload alone is what holds the form back.
    Object.assign(vm, { rate: 5, text: '很好', uploading: true })
    vm.submitTap()
    expect(said()).toEqual(['图片上传中，请稍候'])
    expect(Comment).not.toHaveBeenCalled()
  })
})
