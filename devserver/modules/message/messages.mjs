// The member's messages: the full list (every group), the per-group pages and read marks. A
// test control adds a message.
import { recordsPage } from '../../lib/paging.mjs'
import { formatTime } from '../../lib/relativeTime.mjs'

/**
 * Serves each member's messages out of one seeded Map keyed by numeric uid: bare msg objects
 * across groups, whole rows of one group, and the unread mark. The routes and addMessage reach
 * that Map through messages(), so a mark or an added row shows in the next page request. Mall rows
 * are joined with their order while a request is answered, and the join is never stored.
 */
const GROUP_KEY = { 1: 'mallPage', 2: 'integralPage', 3: 'auctionPage' }

/** A mall message row with its order as the mall holds it now (lines, refund records). */
export function withOrder(row, order) {
  // Without an order the row passes through as it is, keeping any orderDetailVO it already
  // carries.
  if (!order) return row
  const { id, orderCode, storeId, storeName, logo, orderStatus, orderProductVOList, moneyReturnList } = order
  return {
    ...row,
    orderDetailVO: {
      id,
      orderId: id,
      orderCode,
      storeId,
      storeName,
      logo,
      orderStatus,
      orderProductVOList,
      moneyReturnList,
    },
  }
}

export default {
  needs: ['mall/orders'],
  register({ api, dev, member, ok, fail, seed, link }) {
    const orders = link('mall/orders')
    /** uid -> rows { msg, subId, ... }, newest first */
    const messages = seed(
      (fx) =>
        new Map(Object.entries(fx.messages || {}).map(([uid, rows]) => [Number(uid), structuredClone(rows)])),
    )
    const rowsOf = (uid) => messages().get(uid) || []
    const page = (rows, body) => recordsPage(rows, body?.current, body?.size, 20)

    api.post('/msg/page', member, (req, res) => {
      res.json(
        ok(
          page(
            rowsOf(req.uid).map((r) => r.msg),
            req.body,
          ),
        ),
      )
    })

    api.post('/msg/detail', member, (req, res) => {
      const type = Number(req.body?.type)
      // Group 99, the test control's default, has no key here, so such a message shows up in
      // /msg/page but not in this route.
      const key = GROUP_KEY[type]
      if (!key) return res.json(fail('消息类型错误', 500))
      const rows = rowsOf(req.uid)
        .filter((r) => r.msg.groupType === type)
        .map((r) => (type === 1 ? withOrder(r, orders.peek(req.uid, r.subId)) : r))
      res.json(ok({ [key]: page(rows, req.body) }))
    })

    api.post('/msg/read', member, (req, res) => {
      // Both ids are compared as strings, so 9001 and "9001" find the same row.
      const row = rowsOf(req.uid).find((r) => String(r.msg.id) === String(req.body?.id))
      if (!row) return res.json(fail('消息不存在', 500))
      row.msg.unRead = 0
      res.json(ok(null))
    })

    /** Adds a message for a member, newest first. */
    function addMessage(uid, msg, extra = {}) {
      const all = [...messages().values()].flat()
      // The highest id over all members plus one, so a highest id of 9004 gives 9005 and an empty
      // store gives 9001. An id inside msg replaces it.
      const id = Math.max(9000, ...all.map((r) => Number(r.msg.id))) + 1
      const row = {
        msg: {
          id,
          unRead: 1,
          subId: null,
          createTime: formatTime(),
          ...msg,
        },
        subId: msg.subId ?? null,
        ...extra,
      }
      messages().set(uid, [row, ...rowsOf(uid)])
      return row
    }
    dev.post('/message', (req, res) => {
      // uid and extra are split off here so that neither ends up as a field of the message.
      const { uid = 10001, extra, ...msg } = req.body || {}
      res.json(
        ok(
          addMessage(
            Number(uid),
            { groupType: 99, msgType: 0, title: '系统消息', content: '', ...msg },
            extra,
          ),
        ),
      )
    })

    return { addMessage }
  },
}
