// Live rooms seen from the auction area: the room list by kind and state (open to guests),
// the admission check of a protected room, and the member's start reminders.
import { timeOf } from '../../lib/relativeTime.mjs'
import { recordsPage } from '../../lib/paging.mjs'
import { text } from './ledger.mjs'

/** Wrong passwords allowed per room and client address within a minute. */
export const WRONG_TRIES = 5
export const TRY_WINDOW_MS = 60000

/**
 * The admission check of a room: null admits, else the refusal text. Wrong passwords are
 * counted in `tries` (key → times of the wrong ones) per room and client address; once
 * WRONG_TRIES fell within a minute, every try is refused until the oldest is a minute old.
 */
export function checkRoomPassword(tries, key, expected, given, now = Date.now()) {
  const recent = (tries.get(key) ?? []).filter((t) => now - t < TRY_WINDOW_MS)
  tries.set(key, recent)
  if (recent.length >= WRONG_TRIES) return '密码错误次数过多，请稍后再试'
  if (!expected || given === expected) return null
  recent.push(now)
  return '房间密码错误'
}

export default {
  needs: ['auction/ledger', 'live/rooms', 'live/roomDetail'],
  register({ api, member, visitor, ok, fail, seed, link }) {
    const ledger = link('auction/ledger')
    const rooms = link('live/rooms')
    const detail = link('live/roomDetail')
    const tries = seed(() => new Map())

    api.post('/appserver/liverooms/check', (req, res) => {
      const r = rooms.byId(req.body?.id)
      if (!r) return res.json(fail('直播间不存在'))
      const refusal = checkRoomPassword(
        tries(),
        r.id + '@' + req.ip,
        rooms.passwordOf(r.id),
        text(req.body?.password),
      )
      if (refusal) return res.json(fail(refusal))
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
