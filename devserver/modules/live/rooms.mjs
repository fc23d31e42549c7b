// Live rooms: the rooms themselves, their passwords (which never leave the server) and the
// anchor's own calls: going on and off air, and the figures of a show that ended. A change of
// live state is announced on the bus as 'liveState' { roomId, chatId, liveState }. The test
// control POST /__dev/room { id, liveState?, password? } sets a room's state and its password
// (the empty text opens the room).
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

const LIVE_STATES = ['0', '1', '2', '3']

/** A test control's change of a room: its state and password; answers the refusal text or null. */
export function setRoom(room, passwords, { liveState, password }) {
  if (liveState !== undefined && !LIVE_STATES.includes(String(liveState))) return '直播状态有误'
  if (password !== undefined && typeof password !== 'string') return '密码有误'
  if (liveState !== undefined) room.liveState = String(liveState)
  if (password !== undefined) {
    if (password) passwords[String(room.id)] = password
    else delete passwords[String(room.id)]
    room.isPassword = password ? 1 : 0
  }
  return null
}

export default {
  register({ api, dev, bus, member, ok, fail, seed }) {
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

    dev.post('/room', (req, res) => {
      const room = byId(req.body?.id)
      if (!room) return res.status(404).json(fail('直播间不存在', 404))
      const before = room.liveState
      const error = setRoom(room, live().passwords, req.body ?? {})
      if (error) return res.status(400).json(fail(error, 400))
      if (room.liveState !== before)
        bus.emit('liveState', { roomId: room.id, chatId: room.chatId, liveState: room.liveState })
      res.json(ok({ id: room.id, liveState: room.liveState, isPassword: room.isPassword }))
    })

    return {
      all: () => live().rooms,
      byId,
      byChatId,
      passwordOf: (id) => live().passwords[String(id)] ?? '',
    }
  },
}
