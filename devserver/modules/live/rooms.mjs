// Live rooms: the rooms themselves, their passwords (which never leave the server) and the
// anchor's own calls: going on and off air, and the figures of a show that ended. A change of
// live state is announced on the bus as 'liveState' { roomId, chatId, liveState }.
import { formatTime, timeOf, resolveTimes } from '../../lib/relativeTime.mjs'

/** A room the member is the anchor of, or the refusal text. */
export function ownRoom(room, uid) {
  if (!room) return '直播间不存在'
  if (room.anchorUid !== uid) return '无权操作该直播间'
  return room
}

/** The anchor goes on air ("1") or ends the show ("2"). */
export function setLiveState(room, liveState, now = Date.now()) {
  if (liveState !== '1' && liveState !== '2') return '直播状态有误'
  if (liveState === '1' && room.liveState !== '1') {
    room.startedAt = now
    room.liveTime = formatTime(now)
  }
  if (liveState === '2') room.endedAt = now
  room.liveState = liveState
  return null
}

export default {
  register({ api, bus, member, ok, fail, seed }) {
    const live = seed((fx) => ({ rooms: resolveTimes(fx.rooms, Date.now()), passwords: { ...fx.passwords } }))
    const byId = (id) => live().rooms.find((r) => String(r.id) === String(id ?? '').trim()) ?? null
    const byChatId = (chatId) => live().rooms.find((r) => r.chatId === String(chatId ?? '')) ?? null

    api.post('/appserver/liverooms/update', member, (req, res) => {
      const room = ownRoom(byId(req.body?.id), req.uid)
      if (typeof room === 'string') return res.json(fail(room))
      const liveState = String(req.body?.liveState ?? '')
      const error = setLiveState(room, liveState)
      if (error) return res.json(fail(error))
      bus.emit('liveState', { roomId: room.id, chatId: room.chatId, liveState })
      res.json(ok(null))
    })

    api.get('/appserver/liverooms/end', member, (req, res) => {
      const room = ownRoom(byId(req.query.id), req.uid)
      if (typeof room === 'string') return res.json(fail(room))
      const end = room.endedAt ?? Date.now()
      const start = room.startedAt ?? timeOf(room.liveTime)
      res.json(ok({ num: room.viewers, time: Math.max(0, end - start) }))
    })

    return {
      all: () => live().rooms,
      byId,
      byChatId,
      passwordOf: (id) => live().passwords[String(id)] ?? '',
    }
  },
}
