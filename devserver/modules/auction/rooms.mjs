// Live rooms seen from the auction area: the room list by kind and state (open to guests),
// the admission check of a protected room, and the member's start reminders.
import { timeOf } from '../../lib/relativeTime.mjs'
import { recordsPage } from '../../lib/paging.mjs'
import { text } from './ledger.mjs'

export default {
  needs: ['auction/ledger', 'live/rooms', 'live/roomDetail'],
  register({ api, member, visitor, ok, fail, link }) {
    const ledger = link('auction/ledger')
    const rooms = link('live/rooms')
    const detail = link('live/roomDetail')

    api.post('/appserver/liverooms/check', (req, res) => {
      const r = rooms.byId(req.body?.id)
      if (!r) return res.json(fail('直播间不存在'))
      const password = rooms.passwordOf(r.id)
      if (password && text(req.body?.password) !== password) return res.json(fail('房间密码错误'))
      res.json(ok(null, { msg: '验证成功' }))
    })

    api.get('/appserver/liverooms', visitor, (req, res) => {
      const { liveType, liveState, page, limit } = req.query
      const list = rooms
        .all()
        .filter(
          (r) =>
            (!liveType || r.liveType === liveType) &&
            (liveState === undefined || liveState === '' || r.liveState === String(liveState)),
        )
        .sort((a, b) => b.liveIstop - a.liveIstop || timeOf(b.liveTime) - timeOf(a.liveTime))
      const p = recordsPage(list, page, limit, 4)
      res.json(ok({ ...p, records: p.records.map((r) => detail.roomView(r, req.uid)) }))
    })

    api.post('/appserver/liverooms/notice/:roomId', member, (req, res) => {
      const r = rooms.byId(req.params.roomId)
      if (!r) return res.json(fail('直播间不存在'))
      const on = ledger.toggleReminder(req.uid, r.id)
      res.json(ok(null, { msg: on ? '提醒成功' : '取消成功' }))
    })
  },
}
