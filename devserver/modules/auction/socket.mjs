// The room socket of auction lots and live rooms: /app/auction/imserver/{lot}/{uid|-1}/{chatId|-1}.
// It greets with "连接成功", answers the heartbeat "onLine", and pushes "bidding" after each
// accepted bid and "end" when a lot closes. Test controls push any frame text to a lot's
// sockets and close them.
import { LosslessNumber, stringify } from 'lossless-json'

/** A frame as the server writes it: lot ids as JSON numbers, whatever their length. */
export function frameText(type, product) {
  const body = { ...product }
  if (body.id !== undefined && /^-?\d+$/.test(String(body.id))) body.id = new LosslessNumber(String(body.id))
  return stringify({ type, product: body })
}

export default {
  register({ dev, bus, ok, fail, seed, sockets }) {
    /** lot id (text) -> open sockets of that lot */
    const rooms = new Map()
    /** what the clients sent, newest last, per lot (hello frames, heartbeats) */
    const received = seed(() => new Map())

    function socketsOf(lotId) {
      return [...(rooms.get(String(lotId)) || [])]
    }

    function send(lotId, text) {
      let n = 0
      for (const ws of socketsOf(lotId)) {
        if (ws.readyState === 1) {
          ws.send(text)
          n++
        }
      }
      return n
    }

    sockets.on('/app/auction/imserver/', (ws, rest) => {
      const [lot = '-1', uid = '-1', chatId = '-1'] = rest.split('/').map((p) => decodeURIComponent(p))
      const key = lot !== '-1' ? lot : 'chat:' + chatId
      if (!rooms.has(key)) rooms.set(key, new Set())
      rooms.get(key).add(ws)
      ws.meta = { lot, uid, chatId }
      ws.send('连接成功')
      ws.on('message', (data) => {
        const text = data.toString()
        const log = received().get(key) || []
        log.push({ uid, text, at: Date.now() })
        received().set(key, log.slice(-50))
        if (text === 'onLine') ws.send('onLine')
      })
      ws.on('close', () => {
        rooms.get(key)?.delete(ws)
        if (rooms.get(key)?.size === 0) rooms.delete(key)
      })
      ws.on('error', () => undefined)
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
      const key = lotId !== undefined ? String(lotId) : 'chat:' + chatId
      const text = typeof frame === 'string' ? frame : JSON.stringify(frame)
      res.json(ok({ sent: send(key, text) }))
    })

    dev.post('/closeSockets', (req, res) => {
      const { lotId } = req.body || {}
      if (lotId === undefined) return res.status(400).json(fail('lotId required', 400))
      const list = socketsOf(lotId)
      for (const ws of list) ws.close(1000, 'closed by test')
      res.json(ok({ closed: list.length }))
    })

    // The open sockets of a lot and the frames its clients sent.
    dev.get('/sockets', (req, res) => {
      const lotId = String(req.query.lotId ?? '')
      const list = socketsOf(lotId).filter((ws) => ws.readyState === 1)
      res.json(
        ok({ open: list.length, members: list.map((ws) => ws.meta), received: received().get(lotId) || [] }),
      )
    })
  },
}
