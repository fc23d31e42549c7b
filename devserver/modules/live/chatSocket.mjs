// The chat socket of live rooms: /app/imserver/chat/socket/{uid|-1}/{chatId}. It greets with
// "连接成功" and answers the heartbeat "onLine". A connection's "user_info" hello names its
// member through the login token it carries: the sender's name and picture are the member's
// own, never what the frame claims, and a connection without a valid token sends nothing. A
// member's "new_msg" gets an id and a time: "ok_msg" with the message goes back to the sender,
// "new_msg" to the room's other connections, and the chat history keeps it.
//
// Test controls stand in for the room's host: post a message (host channel, chat room, a bid
// notice), recall one, mute a member.
import { formatTime } from '../../lib/relativeTime.mjs'
import { socketGroups } from '../../lib/socketGroups.mjs'

export const MAX_CONTENT = 200

/** The message a member's "new_msg" frame becomes, or null when it carries no text. */
export function memberMessage(frameData, sender, id, now = Date.now()) {
  const content = typeof frameData?.content === 'string' ? frameData.content.trim().slice(0, MAX_CONTENT) : ''
  if (!content) return null
  return {
    id,
    nickName: sender.nickname,
    avatar: sender.avatar,
    content,
    chatOrgin: '1',
    chatType: 0,
    userType: 1,
    tag: '',
    createTime: formatTime(now),
  }
}

/** A message of the room's host: text, a picture (chatType 1) or a link (2); a bid notice is tagged "bidding". */
export function hostMessage(
  { content, chatType = 0, chatOrgin = '0', tag = '', nickName = '主持人' },
  id,
  now = Date.now(),
) {
  return {
    id,
    nickName,
    avatar: '/media/face-host.svg?w=120&h=120&t=host',
    content: String(content ?? ''),
    chatOrgin: String(chatOrgin),
    chatType: Number(chatType) || 0,
    userType: '0',
    tag,
    createTime: formatTime(now),
  }
}

export default {
  needs: ['live/rooms', 'live/chat', 'live/roomSocket', 'user/members', 'auction/ledger'],
  register({ dev, bus, auth, ok, fail, seed, sockets, link }) {
    const rooms = link('live/rooms')
    const chat = link('live/chat')
    const roomSocket = link('live/roomSocket')
    const members = link('user/members')
    const ledger = link('auction/ledger')
    /** open sockets by chat id */
    const open = socketGroups()
    const area = seed(() => ({ seq: 800000000, muted: new Set(), received: new Map() }))
    const nextId = () => ++area().seq

    const socketsOf = (chatId) => open.of(chatId)
    const send = (chatId, frame, except = null) => open.send(chatId, JSON.stringify(frame), except)

    /** A message to the whole room, kept in its history. */
    function broadcast(chatId, message, except = null) {
      bus.emit('chatMessage', { chatId, message })
      return send(chatId, { type: 'new_msg', data: message }, except)
    }

    function hello(ws, data) {
      const uid = auth.uidOfToken(data?.token)
      const who = uid === null ? null : members.byUid(uid)
      ws.meta.member = who && String(who.uid) === ws.meta.uid ? who : null
    }

    function handle(ws, text) {
      const log = area().received.get(ws.meta.chatId) || []
      log.push({
        uid: ws.meta.uid,
        text: text.replace(/("token"\s*:\s*)"[^"]*"/g, '$1"***"'),
        at: Date.now(),
      })
      area().received.set(ws.meta.chatId, log.slice(-100))
      if (text === 'onLine') {
        if (roomSocket.answersHeartbeat(ws.meta.chatId)) ws.send('onLine')
        return
      }
      let frame
      try {
        frame = JSON.parse(text)
      } catch {
        return
      }
      if (!frame || typeof frame !== 'object') return
      if (frame.type === 'user_info') return hello(ws, frame.data)
      if (frame.type !== 'new_msg') return
      const who = ws.meta.member
      if (!who || area().muted.has(ws.meta.chatId + ':' + who.uid)) return
      const message = memberMessage(frame.data, who, nextId())
      if (!message) return
      ws.send(JSON.stringify({ type: 'ok_msg', data: message }))
      broadcast(ws.meta.chatId, message, ws)
    }

    // Every accepted bid on a live lot is told in its room's chat as a bid notice.
    bus.on('bid', ({ lotId, price }) => {
      const lot = ledger.lotById(lotId)
      const r = lot && String(lot.methodType) === '11' ? rooms.byId(lot.auctionId) : null
      const bid = lot?.bids[0]
      if (!r || !bid) return
      broadcast(r.chatId, {
        ...hostMessage(
          { content: `出价 ¥${price}`, chatOrgin: '1', tag: 'bidding', nickName: bid.nickName },
          nextId(),
        ),
        avatar: bid.image,
        userType: 1,
      })
    })

    sockets.on('/app/imserver/chat/socket/', (ws, segments) => {
      const [uid = '-1', chatId = ''] = segments
      ws.meta = { uid, chatId: String(chatId), member: null }
      open.join(chatId, ws)
      ws.send('连接成功')
      ws.on('message', (data) => handle(ws, data.toString()))
    })

    const roomOf = (req, res) => {
      const r = rooms.byChatId(req.body?.chatId)
      if (!r) res.json(fail('直播间不存在', 404))
      return r
    }

    // POST {chatId, content, chatType?, chatOrgin? ("0" host channel, "1" chat room), tag?}
    dev.post('/chat/post', (req, res) => {
      const r = roomOf(req, res)
      if (!r) return
      const message = hostMessage(req.body, nextId())
      res.json(ok({ message, sent: broadcast(r.chatId, message) }))
    })

    // POST {chatId, id}: the message leaves the history and every open list.
    dev.post('/chat/recall', (req, res) => {
      const r = roomOf(req, res)
      if (!r) return
      chat.remove(r.chatId, req.body?.id)
      res.json(ok({ sent: send(r.chatId, { type: 'recall', data: req.body?.id }) }))
    })

    // POST {chatId, uid, msg}: the member is silenced in the room and told so.
    dev.post('/chat/mute', (req, res) => {
      const r = roomOf(req, res)
      if (!r) return
      const uid = String(req.body?.uid ?? '')
      area().muted.add(r.chatId + ':' + uid)
      const text = JSON.stringify({ type: 'mute', msg: String(req.body?.msg ?? '您已被禁言') })
      const list = socketsOf(r.chatId).filter((ws) => ws.meta.uid === uid)
      for (const ws of list) ws.send(text)
      res.json(ok({ sent: list.length }))
    })

    // The open chat sockets of a room and what their clients sent (tokens left out).
    dev.get('/chat/sockets', (req, res) => {
      const chatId = String(req.query.chatId ?? '')
      const list = socketsOf(chatId)
      res.json(
        ok({
          open: list.length,
          members: list.map((ws) => ({ uid: ws.meta.uid, member: ws.meta.member?.uid ?? null })),
          received: area().received.get(chatId) || [],
        }),
      )
    })

    return { broadcast, send }
  },
}
