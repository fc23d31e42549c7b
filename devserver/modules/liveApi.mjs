// Live rooms: room detail with its lots, the lots of a live auction, documents and replays,
// chat history, the anchor's own rooms and the anchor's live state.
//
// Other modules reach the rooms through `state.live` (rooms, room views, chat history). The
// chat socket adds a message to the history with state.bus.emit('chatMessage', { chatId, message });
// an anchor's change of live state is announced as 'liveState' { roomId, chatId, liveState }.
import { formatTime, timeOf, resolveTimes } from '../lib/relativeTime.mjs'

const NAMES = ['王**', '李**', '张**', '刘**', '陈**', '杨**', '赵**', '黄**']

/**
 * Fills one room's history with two channels: `chatOrgin` '0' for the host's commentary and '1'
 * for the room's talk. Ids count up from room.id * 10000, so room 3 starts at 30001; two rooms
 * with neighbouring ids stay apart as long as neither has 10000 messages.
 */
function seedChat(room, fx, now) {
  const { samples, host, hostDays, hostCount, roomCount } = fx.chat
  const messages = []
  let id = room.id * 10000
  // Host commentary spread over the last days, so the host channel shows its date separators.
  for (let i = 0; i < hostCount; i++) {
    // Divides the period evenly and starts at its far end: 4 messages over 2 days fall 48, 36, 24
    // and 12 hours before now, so none carries the present moment.
    const t = now - hostDays * 86400000 + Math.floor((i * hostDays * 86400000) / hostCount)
    const content = host[i % host.length]
    // `chatType` is read off the start of the text: 'http' gives 2, '/' gives 1, anything else 0.
    messages.push({
      id: ++id,
      nickName: '主持人',
      avatar: '/media/face-host.svg?w=120&h=120&t=host',
      content,
      chatOrgin: '0',
      chatType: content.startsWith('http') ? 2 : content.startsWith('/') ? 1 : 0,
      userType: '0',
      tag: '',
      createTime: formatTime(t),
    })
  }
  for (let i = 0; i < roomCount; i++) {
    // Messages 0, 9, 18 and so on speak as the host, with `userType` the string '0' where a member
    // has the number 1. The messages lie 90 seconds apart, the last one 90 seconds before now.
    const host = i % 9 === 0
    messages.push({
      id: ++id,
      nickName: host ? '主持人' : NAMES[i % NAMES.length],
      avatar: '/media/face-' + (10080 + (i % 8)) + '.svg?w=120&h=120',
      content: host ? '欢迎新进直播间的朋友！' : samples[i % samples.length],
      chatOrgin: '1',
      chatType: 0,
      userType: host ? '0' : 1,
      tag: i % 7 === 3 ? 'bidding' : '',
      createTime: formatTime(now - (roomCount - i) * 90000),
    })
  }
  // The channels were pushed one after the other, so they are merged by time here. /chat/history
  // cuts its pages from the end of the list and addChat appends there, so both count on the oldest
  // message coming first. Ids do not follow this order.
  messages.sort((a, b) => timeOf(a.createTime) - timeOf(b.createTime))
  return messages
}

/**
 * Rebuilds the whole live area, so rooms, files, chats and passwords are replaced together. One
 * `now` serves the rooms' relative times and the chat, which keeps the two consistent.
 */
function seed(s) {
  const fx = s.fixtures.liveApi
  const now = Date.now()
  const rooms = resolveTimes(fx.rooms, now)
  const files = new Map()
  const chats = new Map()
  for (const r of rooms) {
    // A room without an entry of its own gets the default documents; without a replay count it
    // gets an empty replay list.
    const docs = fx.documents[String(r.id)] ?? fx.documents.default
    const replays = Array.from({ length: fx.replays[String(r.id)] ?? 0 }, (_, i) => ({
      id: r.id * 100 + i + 1,
      name: `${r.liveName} 回放 第${i + 1}段`,
      url: `/__dev/file/replay-${r.id}-${i + 1}.mp4`,
      size: 600 + i * 125,
      createTime: formatTime(timeOf(r.liveTime) + i * 1800000),
    }))
    // The keys 0 and 1 are the `fileType` values of /appserver/liverooms/file. Generated document
    // ids start at 50 above the room's hundred and replays at 1, so room 12 has 1250 and 1201. An
    // `id` in the fixture replaces the generated one, while `size` and `createTime` are
    // overwritten here.
    files.set(r.id, {
      0: docs.map((d, i) => ({ id: r.id * 100 + 50 + i, ...d, size: 0, createTime: r.liveTime })),
      1: replays,
    })
    chats.set(r.chatId, seedChat(r, fx, now))
  }
  s.areas.live = { rooms, files, chats, passwords: { ...fx.passwords } }
}

export default function register({ api, state, auth, member, ok, fail, slice }) {
  state.onReset(seed)
  // Looked up at each use because seed puts a new object in `state.areas.live`; a reference kept
  // from before a reset would still show the old rooms.
  const area = () => state.areas.live
  // Puts the caller's uid on the request without refusing anybody, unlike routes guarded by
  // `member`, so these handlers have to cope with a guest.
  const optional = (req, _res, next) => {
    req.uid = auth.uidOf(req)
    next()
  }
  // Compares as trimmed text, so the number 12 and the query ' 12 ' find the same room; a missing
  // id is looked up as '' and normally ends as null.
  const roomById = (id) => area().rooms.find((r) => String(r.id) === String(id ?? '').trim()) ?? null
  const roomByChatId = (chatId) => area().rooms.find((r) => r.chatId === String(chatId ?? '')) ?? null
  // `state.auction` is read at call time, and a room simply has no lots while it is unset. Lots
  // belong to a room by `auctionId` equal to the room's id, and only `methodType` 11 counts.
  const lotsOf = (r) =>
    state.auction
      ? state.auction.lots().filter((l) => l.auctionId === r.id && String(l.methodType) === '11')
      : []

  // Reduces a lot's view to a fixed list of fields, so a field added to lotView does not show up
  // in a room until it is named here too.
  function productView(lot, uid) {
    const v = state.auction.lotView(lot, uid)
    const keep = [
      'id',
      'code',
      'name',
      'image',
      'method',
      'methodType',
      'state',
      'priceCurr',
      'priceStart',
      'priceRange',
      'priceBail',
      'numLook',
      'numBid',
      'auctionId',
      'auctionCode',
      'liveState',
      'liveTime',
      'startTime',
      'endTime',
      'isMargin',
    ]
    return Object.fromEntries(keep.map((k) => [k, v[k]]))
  }

  /** A room as the app reads it (`LiveRoom`); the password itself never leaves the server. */
  function roomView(r, uid) {
    // These four fields serve the server's own routes (ownership, length of the broadcast) and are
    // split off before copying. A new internal field on a room has to be added here, or the app
    // receives it.
    const { anchorUid: _a, viewers: _v, startedAt: _s, endedAt: _e, ...rest } = r
    const products = lotsOf(r).map((l) => productView(l, uid))
    return {
      ...structuredClone(rest),
      isNotice: state.auction?.hasReminder(uid, r.id) ? 1 : 0,
      productCount: products.length,
      products,
    }
  }

  state.live = {
    rooms: () => area().rooms,
    roomById,
    roomByChatId,
    roomView: (r, uid = null) => roomView(r, uid),
    passwordOf: (id) => area().passwords[String(id)] ?? '',
    history: (chatId) => area().chats.get(String(chatId)) ?? [],
    // A message for an unknown chat is dropped without an error. The message is spread last, so a
    // `createTime` it brings wins over the present time.
    addChat(chatId, message) {
      const list = area().chats.get(String(chatId))
      if (list) list.push({ createTime: formatTime(Date.now()), ...message })
    },
  }
  state.bus.on('chatMessage', ({ chatId, message }) => state.live.addChat(chatId, message))

  api.get('/appserver/liveroom/info', optional, (req, res) => {
    const r = roomById(req.query.id)
    if (!r) return res.json(fail('直播间不存在'))
    res.json(ok(roomView(r, req.uid)))
  })

  api.get('/auction/product/page/live', optional, (req, res) => {
    // The parameter may hold either a room's auction code or its chat id. An empty one matches no
    // room and answers an empty page instead of a failure.
    const code = String(req.query.auctionCode ?? '')
    const r = code
      ? area().rooms.find((x) => (x.auctionCode && x.auctionCode === code) || x.chatId === code)
      : null
    state.auction?.tick()
    const rows = r ? lotsOf(r).map((l) => state.auction.lotView(l, req.uid)) : []
    const p = slice(rows, req.query.page, req.query.limit || 10)
    res.json(ok({ records: p.rows, total: p.total, pages: p.pages, current: p.page, size: p.size }))
  })

  api.get('/appserver/liverooms/file', optional, (req, res) => {
    const r = roomById(req.query.id)
    if (!r) return res.json(fail('直播间不存在'))
    // Anything other than 1 counts as 0, so the lookup below finds one of the two lists seed
    // created.
    const fileType = Number(req.query.fileType ?? 0) === 1 ? 1 : 0
    const rows = area().files.get(r.id)[fileType]
    const p = slice(rows, req.query.page, req.query.limit || req.query.size || 10)
    res.json(
      ok({
        page: {
          records: structuredClone(p.rows),
          total: p.total,
          pages: p.pages,
          current: p.page,
          size: p.size,
        },
        brief: r.liveBrief,
        img: r.liveImg,
        info: { detail: r.detail, liveState: r.liveState, liveName: r.liveName },
        isProductRelation: req.uid != null && !!state.isCollected?.(req.uid, 'LIVE', r.id),
      }),
    )
  })

  // Page 1 is the newest rows; every page is ordered oldest first.
  api.get('/chat/history', optional, (req, res) => {
    const channel = String(req.query.chatOrgin ?? '1')
    const all = state.live.history(req.query.liveId).filter((m) => String(m.chatOrgin) === channel)
    // A limit that is missing, 0 or not a number becomes 20, and a negative one becomes 1, so the
    // division for `pages` never meets a zero.
    const size = Math.max(1, Number(req.query.limit) || 20)
    const page = Math.max(1, Number(req.query.page) || 1)
    // Pages are counted back from the newest message. With 45 messages and size 20, page 1 is rows
    // 25 to 44, page 2 rows 5 to 24, page 3 rows 0 to 4; on page 4 `end` is -15 and the page is
    // empty.
    const end = all.length - (page - 1) * size
    const rows = end > 0 ? all.slice(Math.max(0, end - size), end) : []
    res.json(
      ok({
        records: structuredClone(rows),
        total: all.length,
        pages: Math.ceil(all.length / size),
        current: page,
        size,
      }),
    )
  })

  api.get('/appserver/liverooms/live', member, (req, res) => {
    // Only '2' asks for ended rooms; any other value, or none, lists the rooms not ended. The
    // filter makes a new array, so sorting it leaves the shared room order alone.
    const ended = String(req.query.liveState ?? '') === '2'
    const rows = area()
      .rooms.filter((r) => r.anchorUid === req.uid && (r.liveState === '2') === ended)
      .sort((a, b) => timeOf(b.liveTime) - timeOf(a.liveTime))
    const p = slice(rows, req.query.page, req.query.limit || 10)
    res.json(
      ok({
        records: p.rows.map((r) => roomView(r, req.uid)),
        total: p.total,
        pages: p.pages,
        current: p.page,
        size: p.size,
      }),
    )
  })

  // Sends the refusal itself and then returns undefined, so a caller must stop at once and not
  // answer a second time.
  const ownRoom = (req, res, id) => {
    const r = roomById(id)
    if (!r) return void res.json(fail('直播间不存在'))
    if (r.anchorUid !== req.uid) return void res.json(fail('无权操作该直播间'))
    return r
  }

  api.post('/appserver/liverooms/update', member, (req, res) => {
    const r = ownRoom(req, res, req.body?.id)
    if (!r) return
    const liveState = String(req.body?.liveState ?? '')
    if (liveState !== '1' && liveState !== '2') return res.json(fail('直播状态有误'))
    const now = Date.now()
    // Only the change to '1' stamps the start; repeating '1' during a broadcast keeps the first
    // `startedAt` and `liveTime`.
    if (liveState === '1' && r.liveState !== '1') {
      r.startedAt = now
      r.liveTime = formatTime(now)
    }
    if (liveState === '2') r.endedAt = now
    r.liveState = liveState
    // Emitted after the room's fields are set, so a listener that reads the room finds the new
    // state. A repeated state is announced again.
    state.bus.emit('liveState', { roomId: r.id, chatId: r.chatId, liveState })
    res.json(ok(null))
  })

  api.get('/appserver/liverooms/end', member, (req, res) => {
    const r = ownRoom(req, res, req.query.id)
    if (!r) return
    // A broadcast without an end is measured up to now, and a room never started through the
    // update route counts from `liveTime`. The result is in milliseconds, and a start lying in the
    // future gives 0 instead of a negative length.
    const end = r.endedAt ?? Date.now()
    const start = r.startedAt ?? timeOf(r.liveTime)
    res.json(ok({ num: r.viewers, time: Math.max(0, end - start) }))
  })
}
