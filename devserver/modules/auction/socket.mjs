// The room socket of auction lots: /app/auction/imserver/{lot}/{uid|-1}/-1 (the live rooms'
// channel, with "-1" as its lot, is live/roomSocket's). It greets with "连接成功", answers the
// heartbeat "onLine", and pushes "bidding" after each accepted bid and "end" when a lot closes.
// Test controls push any frame text to a lot's or a live room's sockets and close them.
import { frameText } from '../../lib/frames.mjs'
import { socketGroups } from '../../lib/socketGroups.mjs'

export { frameText }

export default {
  needs: ['live/roomSocket'],
  register({ dev, bus, ok, fail, seed, sockets, link }) {
    const liveRooms = link('live/roomSocket')
    /** open sockets by lot id */
    const rooms = socketGroups()
    /** what the clients sent, newest last, per lot (hello frames, heartbeats) */
    const received = seed(() => new Map())

    const socketsOf = (lotId) => rooms.of(lotId)
    const send = (lotId, text) => rooms.send(lotId, text)

    sockets.on('/app/auction/imserver/', (ws, segments) => {
      const [lot = '-1', uid = '-1', chatId = '-1'] = segments
      const key = lot
      rooms.join(key, ws)
      ws.meta = { lot, uid, chatId }
      ws.send('连接成功')
      ws.on('message', (data) => {
        const text = data.toString()
        const log = received().get(key) || []
        log.push({ uid, text, at: Date.now() })
        received().set(key, log.slice(-50))
        if (text === 'onLine') ws.send('onLine')
      })
    })

    bus.on('bid', ({ lotId, lot }) => {
      send(lotId, frameText('bidding', lot || { id: lotId }))
    })
    bus.on('lotEnd', ({ lotId, lot }) => {
      send(lotId, frameText('end', lot || { id: lotId }))
    })

    // POST {lotId, frame}: the frame text goes out as it is (an object is sent as JSON).
    dev.post('/push', (req, res) => {
      const { lotId, chatId, frame } = req.body || {}
      if ((lotId === undefined && chatId === undefined) || frame === undefined)
        return res.status(400).json(fail('lotId and frame required', 400))
      const text = typeof frame === 'string' ? frame : JSON.stringify(frame)
      res.json(ok({ sent: lotId !== undefined ? send(lotId, text) : liveRooms.send(chatId, text) }))
    })

    dev.post('/closeSockets', (req, res) => {
      const { lotId, chatId } = req.body || {}
      if (chatId !== undefined) return res.json(ok({ closed: liveRooms.closeAll(chatId) }))
      if (lotId === undefined) return res.status(400).json(fail('lotId required', 400))
      const list = socketsOf(lotId)
      for (const ws of list) ws.close(1000, 'closed by test')
      res.json(ok({ closed: list.length }))
    })

    // The open sockets of a lot or a live room, and the frames their clients sent.
    dev.get('/sockets', (req, res) => {
      if (req.query.chatId !== undefined) {
        const chatId = String(req.query.chatId)
        const members = liveRooms.sockets(chatId)
        return res.json(ok({ open: members.length, members, received: liveRooms.received(chatId) }))
      }
      const lotId = String(req.query.lotId ?? '')
      const list = socketsOf(lotId).filter((ws) => ws.readyState === 1)
      res.json(
        ok({ open: list.length, members: list.map((ws) => ws.meta), received: received().get(lotId) || [] }),
      )
    })
  },
}
