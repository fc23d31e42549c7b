// The anchor's publish channel: a WebSocket at /push/ostrellive/{chatId} (the app's publish
// base in development is this server's ws://…/push). The connection's first frame must be the
// anchor's auth frame {"tag":"anchor","operate":"auth","token"} with the token of the room's
// anchor (the token never travels in the address); the server answers "ready", and the WebM
// the pusher records then comes as binary frames, relayed to the viewers of the room's stream
// (/live/ostrellive/{chatId}, modules/live/stream.mjs). Anything else closes the connection.
// A new publisher of a room takes the place of the one before it.
//
// Its link: watch(chatId, write, end) a viewer of the relay (false when nobody publishes),
// publishing(chatId), whenPublishing(chatId, ms).
// Test control: GET /__dev/publish?chatId= what the relay holds.
import { createRelay } from '../../lib/webmRelay.mjs'

export const PUBLISH_PREFIX = '/push/ostrellive/'
/** How long a publish connection may take to send its auth frame. */
export const AUTH_MS = 5000

/** The member an auth frame names, when it is the room's anchor; else null. */
export function publisherOf(text, room, uidOfToken) {
  let frame
  try {
    frame = JSON.parse(text)
  } catch {
    return null
  }
  if (!frame || frame.tag !== 'anchor' || frame.operate !== 'auth' || !room) return null
  const uid = uidOfToken(frame.token)
  return uid !== null && uid === room.anchorUid ? uid : null
}

export default {
  needs: ['live/rooms'],
  register({ sockets, auth, dev, ok, seed, link }) {
    const rooms = link('live/rooms')
    /** chatId -> { ws, relay } */
    let current = new Map()
    /** chatId -> callbacks waiting for a publisher */
    const waiting = new Map()
    seed(() => {
      for (const { ws } of current.values()) ws.close(1001, 'reset')
      current = new Map()
      return current
    })

    function begin(chatId, ws) {
      const before = current.get(chatId)
      if (before) {
        current.delete(chatId)
        before.relay.end()
        before.ws.close(4000, 'replaced')
      }
      const entry = { ws, relay: createRelay() }
      current.set(chatId, entry)
      for (const fn of waiting.get(chatId) ?? []) fn(true)
      waiting.delete(chatId)
      return entry
    }

    sockets.on(PUBLISH_PREFIX, (ws, segments) => {
      const chatId = segments[0] ?? ''
      let entry = null
      const timer = setTimeout(() => ws.close(4001, 'no auth'), AUTH_MS)
      ws.on('message', (data, isBinary) => {
        if (!entry) {
          clearTimeout(timer)
          const uid = isBinary ? null : publisherOf(data.toString(), rooms.byChatId(chatId), auth.uidOfToken)
          if (uid === null) return ws.close(4003, 'refused')
          entry = begin(chatId, ws)
          ws.send('ready')
          return
        }
        if (!isBinary) return
        try {
          entry.relay.push(Buffer.isBuffer(data) ? data : Buffer.concat(data))
        } catch {
          ws.close(4002, 'not WebM')
        }
      })
      ws.on('close', () => {
        clearTimeout(timer)
        if (entry && current.get(chatId) === entry) {
          current.delete(chatId)
          entry.relay.end()
        }
      })
      ws.on('error', () => undefined)
    })

    dev.get('/publish', (req, res) => {
      const entry = current.get(String(req.query.chatId ?? ''))
      res.json(
        ok({
          publishing: !!entry,
          header: entry?.relay.header ?? false,
          bytes: entry?.relay.bytes ?? 0,
          viewers: entry?.relay.viewers ?? 0,
        }),
      )
    })

    return {
      publishing: (chatId) => current.has(String(chatId)),
      watch(chatId, write, end) {
        const entry = current.get(String(chatId))
        return entry ? entry.relay.watch(write, end) : false
      },
      /** Resolves true once someone publishes the room (at once when someone does), false after `ms`. */
      whenPublishing(chatId, ms) {
        const key = String(chatId)
        if (current.has(key)) return Promise.resolve(true)
        return new Promise((resolve) => {
          const done = (yes) => {
            clearTimeout(timer)
            resolve(yes)
          }
          const timer = setTimeout(() => {
            waiting.set(
              key,
              (waiting.get(key) ?? []).filter((f) => f !== done),
            )
            resolve(false)
          }, ms)
          waiting.set(key, [...(waiting.get(key) ?? []), done])
        })
      },
    }
  },
}
