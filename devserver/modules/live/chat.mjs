// The chat history of the live rooms: seeded host commentary over the last days and the room's
// chatter, in two channels (`chatOrgin` "0" host, "1" room). A chat socket adds to it with
// bus.emit('chatMessage', { chatId, message }).
import { formatTime, timeOf } from '../../lib/relativeTime.mjs'
import { ORIGIN } from '../../lib/origin.mjs'

const NAMES = ['王**', '李**', '张**', '刘**', '陈**', '杨**', '赵**', '黄**']

/** What a host message is: 2 a link, 1 a picture, 0 text. */
const chatTypeOf = (content) =>
  /^https?:\/\//.test(content) || content.startsWith(ORIGIN + '/') ? 2 : content.startsWith('/') ? 1 : 0

export function seedChat(room, chat, now) {
  const { samples, host, hostDays, hostCount, roomCount } = chat
  const messages = []
  let id = room.id * 10000
  // Host commentary spread over the last days, so the host channel shows its date separators.
  for (let i = 0; i < hostCount; i++) {
    const t = now - hostDays * 86400000 + Math.floor((i * hostDays * 86400000) / hostCount)
    const content = host[i % host.length]
    messages.push({
      id: ++id,
      nickName: '主持人',
      avatar: '/media/face-host.svg?w=120&h=120&t=host',
      content,
      chatOrgin: '0',
      chatType: chatTypeOf(content),
      userType: '0',
      tag: '',
      createTime: formatTime(t),
    })
  }
  for (let i = 0; i < roomCount; i++) {
    const fromHost = i % 9 === 0
    messages.push({
      id: ++id,
      nickName: fromHost ? '主持人' : NAMES[i % NAMES.length],
      avatar: '/media/face-' + (10080 + (i % 8)) + '.svg?w=120&h=120',
      content: fromHost ? '欢迎新进直播间的朋友！' : samples[i % samples.length],
      chatOrgin: '1',
      chatType: 0,
      userType: fromHost ? '0' : 1,
      tag: i % 7 === 3 ? 'bidding' : '',
      createTime: formatTime(now - (roomCount - i) * 90000),
    })
  }
  messages.sort((a, b) => timeOf(a.createTime) - timeOf(b.createTime))
  return messages
}

/** Page 1 is the newest rows; every page is ordered oldest first. */
export function historyPage(all, page, limit) {
  const size = Math.max(1, Number(limit) || 20)
  const p = Math.max(1, Number(page) || 1)
  const end = all.length - (p - 1) * size
  const rows = end > 0 ? all.slice(Math.max(0, end - size), end) : []
  return {
    records: structuredClone(rows),
    total: all.length,
    pages: Math.ceil(all.length / size),
    current: p,
    size,
  }
}

export default {
  needs: ['live/rooms'],
  register({ api, bus, visitor, ok, seed, link }) {
    const rooms = link('live/rooms')
    /** chatId -> messages, oldest first */
    const chats = seed((fx) => {
      const now = Date.now()
      return new Map(rooms.all().map((r) => [r.chatId, seedChat(r, fx.chat, now)]))
    })
    const history = (chatId) => chats().get(String(chatId)) ?? []

    bus.on('chatMessage', ({ chatId, message }) => {
      const list = chats().get(String(chatId))
      if (list) list.push({ createTime: formatTime(Date.now()), ...message })
    })

    api.get('/chat/history', visitor, (req, res) => {
      const channel = String(req.query.chatOrgin ?? '1')
      const all = history(req.query.liveId).filter((m) => String(m.chatOrgin) === channel)
      res.json(ok(historyPage(all, req.query.page, req.query.limit)))
    })

    return {
      history,
      /** Withdraws a message (ids compared as text). */
      remove(chatId, id) {
        const list = chats().get(String(chatId))
        const at = list ? list.findIndex((m) => String(m.id) === String(id)) : -1
        if (at >= 0) list.splice(at, 1)
        return at >= 0
      },
    }
  },
}
