// Just enough of WebM's EBML layout to write a clip's duration into its Segment Info, which
// the browser's MediaRecorder leaves out (a player then cannot tell the clip's end, and a loop
// may never come round).

import { readId, readSize } from '../devserver/lib/ebml.mjs'

const SEGMENT = 0x18538067
const INFO = 0x1549a966
const DURATION = 0x4489

/** A size written in exactly `length` bytes. */
export function sizeBytes(size, length) {
  const out = Buffer.alloc(length)
  let rest = size
  for (let i = length - 1; i >= 0; i--) {
    out[i] = rest % 256
    rest = Math.floor(rest / 256)
  }
  if (rest !== 0 || out[0] & (0xff << (8 - length))) throw new Error('size does not fit')
  out[0] |= 0x80 >> (length - 1)
  return out
}

/** The children of an element's content between `from` and `to`. */
function* children(buf, from, to) {
  let at = from
  while (at < to) {
    const id = readId(buf, at)
    const size = readSize(buf, at + id.length)
    const start = at + id.length + size.length
    const end = size.size === null ? to : start + size.size
    yield { id: id.id, at, sizeAt: at + id.length, sizeLength: size.length, size: size.size, start, end }
    at = end
  }
}

/** The clip with a Duration of `ms` (at the default 1 ms timecode scale) in its Segment Info. */
export function withDuration(buf, ms) {
  const segment = [...children(buf, 0, buf.length)].find((e) => e.id === SEGMENT)
  if (!segment) throw new Error('no Segment')
  const info = [...children(buf, segment.start, segment.end)].find((e) => e.id === INFO)
  if (!info) throw new Error('no Segment Info')
  if ([...children(buf, info.start, info.end)].some((e) => e.id === DURATION)) return buf
  const value = Buffer.alloc(8)
  value.writeDoubleBE(ms)
  const element = Buffer.concat([Buffer.from([0x44, 0x89, 0x88]), value])
  const parts = [
    buf.subarray(0, segment.sizeAt),
    segment.size === null
      ? buf.subarray(segment.sizeAt, segment.start)
      : sizeBytes(segment.size + element.length, segment.sizeLength),
    buf.subarray(segment.start, info.sizeAt),
    sizeBytes(info.size + element.length, info.sizeLength),
    buf.subarray(info.start, info.end),
    element,
    buf.subarray(info.end),
  ]
  return Buffer.concat(parts)
}

/** The Duration in a clip's Segment Info, or null. */
export function durationOf(buf) {
  const segment = [...children(buf, 0, buf.length)].find((e) => e.id === SEGMENT)
  const info = segment && [...children(buf, segment.start, segment.end)].find((e) => e.id === INFO)
  const d = info && [...children(buf, info.start, info.end)].find((e) => e.id === DURATION)
  if (!d) return null
  return d.size === 4 ? buf.readFloatBE(d.start) : buf.readDoubleBE(d.start)
}
