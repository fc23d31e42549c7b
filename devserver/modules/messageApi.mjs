// The member's messages: the full list (every group), the per-group pages and read marks.

const GROUP_KEY = { 1: 'mallPage', 2: 'integralPage', 3: 'auctionPage' }

/**
 * Each handler looks the Map up through state.areas when it runs, because a reset puts a new Map
 * there and a reference kept from before would go stale.
 */
export default function register({ api, dev, state, member, ok, fail, slice }) {
  state.onReset((s) => {
    const seeded = s.fixtures.messageApi.messages || {}
    // Object.entries yields string keys, hence Number(uid) for lookups by numeric uid. The clone
    // keeps read marks out of the fixtures, so the next reset starts from unread rows again.
    s.areas.messages = new Map(
      Object.entries(seeded).map(([uid, rows]) => [Number(uid), structuredClone(rows)]),
    )
  })
  const rowsOf = (uid) => state.areas.messages.get(uid) || []
  const p1 = (list, current, size) => {
    // A missing or zero size becomes 20.
    const page = slice(list, current, size || 20, 1)
    return { records: page.rows, total: page.total, pages: page.pages, current: page.page, size: page.size }
  }

  // A mall message shows its order as the mall area holds it now (lines, refund records),
  // once that area has the member's orders; the seeded copy stands in before.
  function withOrder(uid, row) {
    // The optional chaining yields undefined while the mall area, the member or the orders are
    // absent, which leads to the same fallback as an unknown order id.
    const order = state.areas.mall?.members
      ?.get?.(uid)
      ?.orders?.find((o) => String(o.id) === String(row.subId))
    if (!order) return row
    const { id, orderCode, storeId, storeName, logo, orderStatus, orderProductVOList, moneyReturnList } =
      order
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

  api.post('/msg/page', member, (req, res) => {
    res.json(
      ok(
        p1(
          rowsOf(req.uid).map((r) => r.msg),
          req.body?.current,
          req.body?.size,
        ),
      ),
    )
  })

  api.post('/msg/detail', member, (req, res) => {
    const type = Number(req.body?.type)
    const key = GROUP_KEY[type]
    if (!key) return res.json(fail('消息类型错误', 500))
    // groupType is matched strictly against a number, so a message stored with groupType "1" would
    // be left out.
    const rows = rowsOf(req.uid)
      .filter((r) => r.msg.groupType === type)
      .map((r) => (type === 1 ? withOrder(req.uid, r) : r))
    res.json(ok({ [key]: p1(rows, req.body?.current, req.body?.size) }))
  })

  api.post('/msg/read', member, (req, res) => {
    const row = rowsOf(req.uid).find((r) => String(r.msg.id) === String(req.body?.id))
    if (!row) return res.json(fail('消息不存在', 500))
    // This changes the stored row itself, so later pages see the mark; marking twice gives the
    // same result.
    row.msg.unRead = 0
    res.json(ok(null))
  })

  /** Other areas (or tests) add a message for a member: newest first. */
  state.addMessage = (uid, msg, extra = {}) => {
    const list = rowsOf(uid)
    const id = Math.max(9000, ...[...state.areas.messages.values()].flat().map((r) => Number(r.msg.id))) + 1
    // Spread order matters: fields of msg override the defaults, and extra can override even msg
    // and subId. The default createTime is UTC, cut to seconds.
    const row = {
      msg: {
        id,
        unRead: 1,
        subId: null,
        createTime: new Date().toISOString().slice(0, 19).replace('T', ' '),
        ...msg,
      },
      subId: msg.subId ?? null,
      ...extra,
    }
    // A new array is stored, which also creates the entry for a uid that had none.
    state.areas.messages.set(uid, [row, ...list])
    return row
  }
  dev.post('/message', (req, res) => {
    const { uid = 10001, extra, ...msg } = req.body || {}
    res.json(
      ok(
        state.addMessage(
          Number(uid),
          { groupType: 99, msgType: 0, title: '系统消息', content: '', ...msg },
          extra,
        ),
      ),
    )
  })
}
