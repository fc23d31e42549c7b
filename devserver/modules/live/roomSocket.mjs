// The room socket of live rooms: /app/auction/imserver/-1/{uid|-1}/{chatId}. It greets with
// "连接成功" and answers the heartbeat "onLine"; it answers the viewers' commands
// ("anchoronline", "liveproductnow", "heat") and obeys the anchor's ("start", "stop", "end")
// only on a connection that sent {"tag":"anchor","operate":"auth","token"} with the token of
// the room's anchor, who is also the member of the address. The anchor's commands become the
// viewers' pushes and the room's state.
//
// Its link: send(chatId, text) to every open socket of a room, sockets(chatId), onAir(chatId)
// (the anchor is broadcasting), lotOnAir / setLotOnAir (the lot a live auction shows now).

import { setLiveState } from './rooms.mjs'
import { socketGroups } from '../../lib/socketGroups.mjs'
import { frameText } from '../../lib/frames.mjs'
import { formatTime } from '../../lib/relativeTime.mjs'

/** Heat values a viewer may send, and how many heat commands a connection may send in a window. */
export const HEAT_VALUES = [2, 5, 10]
export const HEAT_WINDOW_MS = 10000
export const HEAT_PER_WINDOW = 20

/**
 * What a heat command adds: { heat, like } or null when the command is not one the app sends
 * (another value, a like of another value).
 */
export function heatOf(command) {
  const value = Number(command?.value)
  if (!HEAT_VALUES.includes(value) || typeof command.value !== 'number') return null
  if (command.heatType !== undefined && !(command.heatType === 'like' && value === 2)) return null
  return { heat: value, like: command.heatType === 'like' ? 1 : 0 }
}

/** Whether one more heat command of a connection is admitted now; `log` holds its last times. */
export function admitHeat(log, now = Date.now()) {
  while (log.length && now - log[0] >= HEAT_WINDOW_MS) log.shift()
  if (log.length >= HEAT_PER_WINDOW) return false
  log.push(now)
  return true
}

/** The frame log keeps what clients sent, without a token. */
export function loggedText(text) {
  return text.includes('"token"') ? text.replace(/("token"\s*:\s*)"[^"]*"/g, '$1"***"') : text
}

const push = (type, extra = {}) => JSON.stringify({ type, ...extra })

export default {
  needs: ['live/rooms', 'auction/ledger'],
  register({ dev, bus, auth, ok, fail, seed, sockets: socketRoutes, link }) {
    const rooms = link('live/rooms')
    const ledger = link('auction/ledger')
    /** open sockets by chat id */
    const open = socketGroups()
    const live = seed(() => ({
      /** chat ids whose anchor paused the broadcast */
      away: new Set(),
      /** chatId -> id of the lot on air */
      lots: new Map(),
      /** chat ids whose heartbeats go unanswered (a test control) */
      silent: new Set(),
      /** chatId -> what clients sent, newest last */
      received: new Map(),
    }))

    const socketsOf = (chatId) => open.of(chatId)
    const send = (chatId, text, except = null) => open.send(chatId, text, except)
    const onAir = (chatId) => {
      const r = rooms.byChatId(chatId)
      return !!r && r.liveState === '1' && !live().away.has(r.chatId)
    }
    const lotOnAir = (chatId) => {
      const id = live().lots.get(String(chatId))
      return id === undefined ? null : ledger.lotById(id)
    }

    function anchorCommand(ws, room, command) {
      if (command.operate === 'auth') {
        const uid = auth.uidOfToken(command.token)
        ws.meta.anchor = uid !== null && String(uid) === ws.meta.uid && uid === room.anchorUid
        return
      }
      if (!ws.meta.anchor) return
      if (command.operate === 'start') {
        live().away.delete(room.chatId)
        if (room.liveState !== '1') {
          setLiveState(room, '1')
          bus.emit('liveState', { roomId: room.id, chatId: room.chatId, liveState: '1' })
        }
        send(room.chatId, push('liveanchorstart'), ws)
      } else if (command.operate === 'stop') {
        live().away.add(room.chatId)
        send(room.chatId, push('liveanchorstop'), ws)
      } else if (command.operate === 'end') {
        live().away.delete(room.chatId)
        setLiveState(room, '2')
        bus.emit('liveState', { roomId: room.id, chatId: room.chatId, liveState: '2' })
        send(room.chatId, push('liveanchorend'), ws)
      }
    }

    function viewerCommand(ws, room, command) {
      if (command.operate === 'anchoronline') {
        if (onAir(room.chatId)) ws.send(push('liveanchorstart'))
      } else if (command.operate === 'liveproductnow') {
        const lot = lotOnAir(room.chatId)
        ws.send(
          lot
            ? JSON.stringify({ type: 'liveproduct', product: ledger.pushView(lot) })
            : push('liveproduct_no'),
        )
      } else if (command.operate === 'heat') {
        const add = heatOf(command)
        if (!add || !admitHeat(ws.meta.heats)) return
        room.heat = Number(room.heat || 0) + add.heat
        room.likeNum = Number(room.likeNum || 0) + add.like
        send(room.chatId, push('liveanchorheat', { heat: room.heat, like: room.likeNum }))
      }
    }

    function handle(ws, text) {
      const log = live().received.get(ws.meta.chatId) || []
      log.push({ uid: ws.meta.uid, text: loggedText(text), at: Date.now() })
      live().received.set(ws.meta.chatId, log.slice(-100))
      if (text === 'onLine') {
        if (!live().silent.has(ws.meta.chatId)) ws.send('onLine')
        return
      }
      let command
      try {
        command = JSON.parse(text)
      } catch {
        return
      }
      const room = rooms.byChatId(ws.meta.chatId)
      if (!room || !command || typeof command !== 'object') return
      if (command.tag === 'anchor') anchorCommand(ws, room, command)
      else viewerCommand(ws, room, command)
    }

    socketRoutes.on('/app/auction/imserver/-1/', (ws, segments) => {
      const [uid = '-1', chatId = ''] = segments
      ws.meta = { lot: '-1', uid, chatId: String(chatId), anchor: false, heats: [] }
      open.join(chatId, ws)
      ws.send('连接成功')
      ws.on('message', (data) => handle(ws, data.toString()))
    })

    // A live lot's bidding reaches its room: the lot pushes carry `info`, `biddingUids` and,
    // at the end, the winner's `orderId`.
    const roomOfLot = (lot) => (String(lot?.methodType) === '11' ? rooms.byId(lot.auctionId) : null)
    const toRoom =
      (type) =>
      ({ lotId }) => {
        const lot = ledger.lotById(lotId)
        const r = roomOfLot(lot)
        if (r) send(r.chatId, frameText(type, ledger.pushView(lot)))
      }
    bus.on('bid', toRoom('bidding'))
    bus.on('lotStart', toRoom('start'))
    bus.on('lotEnd', toRoom('end'))

    /**
     * POST {step, lotId?}: the anchor's side of a live lot. "onAir" puts the lot on air
     * ("liveproduct"), "start" opens its bidding, "countdown" starts the 10-second close,
     * "end" closes it (the winner's order is made), "rounds" starts a new round, "none" takes
     * it off air ("liveproduct_no").
     */
    dev.post('/room/:chatId/lot', (req, res) => {
      const r = rooms.byChatId(req.params.chatId)
      if (!r) return res.json(fail('直播间不存在', 404))
      const step = String(req.body?.step ?? '')
      if (step === 'none') {
        live().lots.delete(r.chatId)
        return res.json(ok({ sent: send(r.chatId, push('liveproduct_no')) }))
      }
      if (step === 'onAir') {
        const lot = ledger.lotById(req.body?.lotId)
        if (!lot || roomOfLot(lot) !== r) return res.json(fail('该拍品不在此直播间', 400))
        live().lots.set(r.chatId, String(lot.id))
        return res.json(ok({ sent: send(r.chatId, frameText('liveproduct', ledger.pushView(lot))) }))
      }
      const lot = lotOnAir(r.chatId)
      if (!lot) return res.json(fail('没有在播的拍品', 400))
      if (step === 'start') {
        lot.state = 2
        lot.startTime = formatTime(Date.now() - 1000)
        lot.endTime = formatTime(Date.now() + 3600000)
        return res.json(ok({ sent: send(r.chatId, frameText('start', ledger.pushView(lot))) }))
      }
      if (step === 'countdown') return res.json(ok({ sent: send(r.chatId, push('liveproduct_countdown')) }))
      if (step === 'rounds')
        return res.json(ok({ sent: send(r.chatId, frameText('rounds', ledger.pushView(lot))) }))
      if (step === 'end') {
        if (lot.state === 0) lot.state = 2
        if (lot.state === 2) ledger.closeLot(lot)
        return res.json(ok(ledger.lotView(lot, null)))
      }
      res.json(fail('step: onAir, start, countdown, rounds, end or none', 400))
    })

    // POST {chatId, answer}: whether the heartbeats of a room's sockets are answered.
    dev.post('/heartbeat', (req, res) => {
      const chatId = String(req.body?.chatId ?? '')
      if (!chatId) return res.status(400).json(fail('chatId required', 400))
      if (req.body?.answer === false) live().silent.add(chatId)
      else live().silent.delete(chatId)
      res.json(ok({ chatId, answer: !live().silent.has(chatId) }))
    })

    return {
      send,
      sockets: (chatId) =>
        socketsOf(chatId).map((ws) => ({ uid: ws.meta.uid, chatId: ws.meta.chatId, anchor: ws.meta.anchor })),
      received: (chatId) => live().received.get(String(chatId)) || [],
      closeAll(chatId) {
        const list = socketsOf(chatId)
        for (const ws of list) ws.close(1000, 'closed by test')
        return list.length
      },
      onAir,
      /** Whether heartbeats of the room's sockets (room and chat) are answered. */
      answersHeartbeat: (chatId) => !live().silent.has(String(chatId)),
      lotOnAir,
      setLotOnAir: (chatId, lotId) =>
        lotId === null ? live().lots.delete(String(chatId)) : live().lots.set(String(chatId), String(lotId)),
    }
  },
}
