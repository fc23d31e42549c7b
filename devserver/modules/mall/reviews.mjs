// The member's reviews of received products: writing one (once per order line), the member's
// own list and removing one. A review shows on the product's page too.
import { namedPage } from '../../lib/paging.mjs'
import { formatTime as stamp } from '../../lib/relativeTime.mjs'

export default {
  needs: ['mall/orders', 'mall/catalogue', 'user/members'],
  register({ api, member, ok, fail, seed, link }) {
    const orders = link('mall/orders')
    const catalogue = link('mall/catalogue')
    const members = link('user/members')
    // The first review gets id 9801, seeded ones included, since they go through addComment too.
    const counter = { comment: 9800 }

    // Writes a review to three places: the order line, the member's list and the catalogue. `line`
    // has to be the order's own object, not a copy, or the mark that it was reviewed is lost.
    // Nickname and avatar are taken as they are now, empty for an unknown member.
    function addComment(uid, mine, line, body, createTime = stamp()) {
      const m = members.byUid(uid) || {}
      const c = {
        id: ++counter.comment,
        uid,
        productId: line.productId,
        headimg: m.avatar || '',
        nickname: m.nickname || '',
        commentStar: Number(body.commentStar),
        createTime,
        commentText: String(body.commentText || ''),
        commentImgs: String(body.commentImgs || ''),
        orderProductVO: { ...structuredClone(line), cards: [] },
      }
      // Set after the line was cloned into the review, so that copy keeps the earlier status.
      line.commentStatus = 1
      mine.unshift(c)
      catalogue.addComment(c)
      return c
    }

    /** uid -> the member's reviews, newest first; the seeded member reviewed one order. */
    const reviews = seed((fx) => {
      counter.comment = 9800
      const out = new Map()
      for (const [uidText, own] of Object.entries(fx.members || {})) {
        const uid = Number(uidText)
        // Filled directly and handed to addComment, because mineOf reads the very map that is
        // still being built here.
        const mine = []
        for (const { orderId, createTime, ...body } of own) {
          // A seeded review goes to the first product of its order; a row whose order is not found
          // is skipped.
          const line = orders.peek(uid, orderId)?.orderProductVOList[0]
          if (line) addComment(uid, mine, line, body, createTime)
        }
        out.set(uid, mine)
      }
      return out
    })
    // Returns the stored array, so a review put into it stays.
    const mineOf = (uid) => {
      if (!reviews().has(uid)) reviews().set(uid, [])
      return reviews().get(uid)
    }

    api.post('/comment/comment', member, (req, res) => {
      const b = req.body || {}
      let line = null
      // Only orders in status 4 count, and the first line with the wanted id is kept. The product
      // id must then agree with that line as well.
      for (const o of orders.held(req.uid))
        if (o.orderStatus === 4)
          line = line || o.orderProductVOList.find((l) => l.id === Number(b.orderProductId))
      if (!line || Number(line.productId) !== Number(b.productId))
        return res.json(fail('该商品暂不能评价', 500))
      // addComment sets the status to 1, which makes this the guard against a second review of the
      // same line.
      if (line.commentStatus !== 0) return res.json(fail('该商品已评价', 500))
      const star = Number(b.commentStar)
      if (!Number.isInteger(star) || star < 1 || star > 5) return res.json(fail('请选择评分', 500))
      if (!String(b.commentText ?? '').trim()) return res.json(fail('请填写评价内容', 500))
      addComment(req.uid, mineOf(req.uid), line, b)
      res.json(ok(null, { msg: '评价成功' }))
    })
    api.post('/comment/findMyCommentList', member, (req, res) => {
      const b = req.body || {}
      res.json(
        ok(namedPage(mineOf(req.uid).map(catalogue.publicComment), b.pageIndex, b.pageSize, 'commentVOList')),
      )
    })
    api.post('/comment/remove', member, (req, res) => {
      const id = Number(req.body?.id)
      // Looks only in the member's own list, so another member's review is answered like one that
      // does not exist.
      if (!mineOf(req.uid).some((c) => c.id === id)) return res.json(fail('评价不存在', 500))
      reviews().set(
        req.uid,
        mineOf(req.uid).filter((c) => c.id !== id),
      )
      // The catalogue keeps its own entry, so the review is removed there by id as well. The order
      // line's commentStatus is left as it is.
      catalogue.removeComment(id)
      res.json(ok(null, { msg: '删除成功' }))
    })
  },
}
