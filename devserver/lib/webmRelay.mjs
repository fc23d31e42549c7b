// A live WebM stream passed from one publisher to many viewers, as a browser's MediaRecorder
// writes it: a header (EBML, a Segment of unknown size, Info, Tracks), then Clusters of unknown
// size. Every viewer gets the header first and joins at the start of a Cluster that opens
// with a key frame of the video track, so its player starts on a whole picture; a viewer who
// comes in the middle gets the Clusters since the latest such start, then the live bytes.
//
//   const relay = createRelay()
//   relay.push(chunk)                       // the publisher's bytes, in any slicing
//   const leave = relay.watch((buf) => res.write(buf))
//   relay.end()                             // the publisher is gone: every viewer's end()
import { readId, readSize } from './ebml.mjs'

const SEGMENT = 0x18538067
const CLUSTER = 0x1f43b675
const TRACKS = 0x1654ae6b
const TRACK_ENTRY = 0xae
const TRACK_NUMBER = 0xd7
const TRACK_TYPE = 0x83
const SIMPLE_BLOCK = 0xa3
const BLOCK_GROUP = 0xa0
const BLOCK = 0xa1
const REFERENCE_BLOCK = 0xfb
const VIDEO = 1

/** Masters read into (their children follow); any other element is taken whole. */
const MASTERS = new Set([SEGMENT, CLUSTER, TRACKS, TRACK_ENTRY])

/** What a viewer who joins late may be sent at the most; beyond it they wait for the next key. */
export const MAX_BACKLOG = 16 * 1024 * 1024

const uintOf = (buf) => buf.reduce((n, b) => n * 256 + b, 0)

/**
 * The track and key flag of a block: a SimpleBlock says key frame in its flags; a BlockGroup
 * holds a key frame when it names no ReferenceBlock. Null for anything else.
 */
export function blockOf(id, body) {
  if (id === SIMPLE_BLOCK) {
    const track = readSize(body, 0)
    return { track: track.size, key: (body[track.length + 2] & 0x80) !== 0 }
  }
  if (id !== BLOCK_GROUP) return null
  let track = null
  let key = true
  for (let at = 0; at < body.length;) {
    const child = readId(body, at)
    const size = readSize(body, at + child.length)
    const start = at + child.length + size.length
    if (size.size === null) break
    if (child.id === BLOCK) track = readSize(body, start).size
    if (child.id === REFERENCE_BLOCK) key = false
    at = start + size.size
  }
  return track === null ? null : { track, key }
}

/**
 * Reads a stream element by element. `on` hears: header(buf) once, before the first Cluster;
 * cluster(pieces, key) when a Cluster's first video block is read (the pieces of the Cluster so
 * far; `key` whether that block is a key frame); data(buf) for each later element.
 */
export function webmReader(on) {
  let pending = Buffer.alloc(0)
  let header = []
  let headerDone = false
  /** The pieces of a Cluster whose first video block has not come yet, or null. */
  let opening = null
  let videoTrack = null
  let entry = { number: null, type: null }

  function piece(buf) {
    if (!headerDone) header.push(buf)
    else if (opening) opening.push(buf)
    else on.data(buf)
  }

  function decide(key) {
    const pieces = opening
    opening = null
    on.cluster(pieces, key)
  }

  function element(id, head, body) {
    if (id === CLUSTER) {
      if (!headerDone) {
        headerDone = true
        on.header(Buffer.concat(header))
        header = []
      } else if (opening) {
        // a Cluster without a video block: audio alone may join anywhere
        decide(videoTrack === null)
      }
      opening = [head]
      return
    }
    if (id === TRACK_ENTRY) entry = { number: null, type: null }
    const whole = body ? Buffer.concat([head, body]) : head
    piece(whole)
    if (!body) return
    if (id === TRACK_NUMBER) entry.number = uintOf(body)
    if (id === TRACK_TYPE) entry.type = uintOf(body)
    if ((id === TRACK_NUMBER || id === TRACK_TYPE) && entry.type === VIDEO && entry.number !== null)
      videoTrack = entry.number
    if (!opening || (id !== SIMPLE_BLOCK && id !== BLOCK_GROUP)) return
    const block = blockOf(id, body)
    if (!block || (videoTrack !== null && block.track !== videoTrack)) return
    decide(videoTrack === null || block.key)
  }

  return {
    push(chunk) {
      pending = pending.length ? Buffer.concat([pending, chunk]) : Buffer.from(chunk)
      let at = 0
      for (;;) {
        if (pending.length - at < 2) break
        let id
        let size
        try {
          id = readId(pending, at)
          if (pending.length - at - id.length < 1) break
          const first = pending[at + id.length]
          let len = 1
          while (len <= 8 && !(first & (0x80 >> (len - 1)))) len++
          if (pending.length - at - id.length < len) break
          size = readSize(pending, at + id.length)
        } catch {
          throw new Error('not a WebM stream')
        }
        const headLength = id.length + size.length
        if (MASTERS.has(id.id)) {
          element(id.id, Buffer.from(pending.subarray(at, at + headLength)), null)
          at += headLength
          continue
        }
        if (size.size === null) throw new Error('element of unknown size in a WebM stream')
        if (pending.length - at < headLength + size.size) break
        element(
          id.id,
          Buffer.from(pending.subarray(at, at + headLength)),
          Buffer.from(pending.subarray(at + headLength, at + headLength + size.size)),
        )
        at += headLength + size.size
      }
      pending = Buffer.from(pending.subarray(at))
    },
  }
}

export function createRelay() {
  let header = null
  /** What a viewer joining now is sent after the header: since the latest key Cluster. */
  let backlog = null
  let backlogBytes = 0
  let bytes = 0
  let ended = false
  /** viewer -> whether it has joined */
  const viewers = new Map()

  const toBacklog = (bufs) => {
    if (!backlog) return
    backlog.push(...bufs)
    backlogBytes += bufs.reduce((n, b) => n + b.length, 0)
    if (backlogBytes > MAX_BACKLOG) {
      backlog = null
      backlogBytes = 0
    }
  }
  const toJoined = (bufs) => {
    for (const [v, joined] of viewers) if (joined) for (const b of bufs) v.write(b)
  }

  const reader = webmReader({
    header(buf) {
      header = buf
    },
    cluster(pieces, key) {
      if (key) {
        backlog = [...pieces]
        backlogBytes = pieces.reduce((n, b) => n + b.length, 0)
        for (const [v, joined] of viewers) {
          if (joined) for (const b of pieces) v.write(b)
          else {
            v.write(header)
            for (const b of pieces) v.write(b)
            viewers.set(v, true)
          }
        }
      } else {
        toBacklog(pieces)
        toJoined(pieces)
      }
    },
    data(buf) {
      toBacklog([buf])
      toJoined([buf])
    },
  })

  return {
    push(chunk) {
      if (ended) return
      bytes += chunk.length
      reader.push(chunk)
    },
    /** A viewer: `write(buf)` gets the stream, `end()` its end. Answers the leave function. */
    watch(write, end = () => undefined) {
      const v = { write, end }
      if (ended) {
        end()
        return () => undefined
      }
      const now = !!(header && backlog)
      viewers.set(v, now)
      if (now) {
        write(header)
        for (const b of backlog) write(b)
      }
      return () => viewers.delete(v)
    },
    end() {
      ended = true
      for (const v of viewers.keys()) v.end()
      viewers.clear()
    },
    get bytes() {
      return bytes
    },
    get viewers() {
      return viewers.size
    },
    get header() {
      return !!header
    },
  }
}
