// PNG files packed small: the pictures come out of the browser's canvas encoder, which is quick
// rather than tight. The same pixels are written again with the row filters and the deflate
// level that give the fewest bytes. Handles what the canvas writes: 8-bit grey, grey with
// alpha, RGB and RGBA, not interlaced; any other file is left as it is.
import { crc32, deflateSync, inflateSync } from 'node:zlib'

const SIGNATURE = Buffer.from([137, 80, 78, 71, 13, 10, 26, 10])
const CHANNELS = { 0: 1, 2: 3, 4: 2, 6: 4 }

function chunks(buf) {
  const out = []
  for (let at = 8; at + 8 <= buf.length;) {
    const length = buf.readUInt32BE(at)
    out.push({ type: buf.toString('latin1', at + 4, at + 8), data: buf.subarray(at + 8, at + 8 + length) })
    at += 12 + length
  }
  return out
}

function paeth(a, b, c) {
  const p = a + b - c
  const pa = Math.abs(p - a)
  const pb = Math.abs(p - b)
  const pc = Math.abs(p - c)
  return pa <= pb && pa <= pc ? a : pb <= pc ? b : c
}

/** The predictor of filter type `f` for byte x of a row (a left, b above, c above-left). */
function predict(f, a, b, c) {
  if (f === 1) return a
  if (f === 2) return b
  if (f === 3) return (a + b) >> 1
  if (f === 4) return paeth(a, b, c)
  return 0
}

/** The image of a PNG file, or null for a kind this module does not handle. */
export function decodePng(buf) {
  if (!Buffer.isBuffer(buf) || !buf.subarray(0, 8).equals(SIGNATURE)) return null
  const all = chunks(buf)
  const head = all.find((c) => c.type === 'IHDR')?.data
  if (!head || head[8] !== 8 || !(head[9] in CHANNELS) || head[12] !== 0) return null
  const width = head.readUInt32BE(0)
  const height = head.readUInt32BE(4)
  const channels = CHANNELS[head[9]]
  const stride = width * channels
  const raw = inflateSync(Buffer.concat(all.filter((c) => c.type === 'IDAT').map((c) => c.data)))
  const pixels = Buffer.alloc(stride * height)
  for (let y = 0; y < height; y++) {
    const f = raw[y * (stride + 1)]
    for (let x = 0; x < stride; x++) {
      const a = x >= channels ? pixels[y * stride + x - channels] : 0
      const b = y ? pixels[(y - 1) * stride + x] : 0
      const c = x >= channels && y ? pixels[(y - 1) * stride + x - channels] : 0
      pixels[y * stride + x] = (raw[y * (stride + 1) + 1 + x] + predict(f, a, b, c)) & 255
    }
  }
  return {
    width,
    height,
    colorType: head[9],
    pixels,
    others: all.filter((c) => !/^(IHDR|IDAT|IEND)$/.test(c.type)),
  }
}

/** The filtered rows with one filter type for every row, or the one each row does best with. */
function filtered(image, choice) {
  const channels = CHANNELS[image.colorType]
  const stride = image.width * channels
  const px = image.pixels
  const out = Buffer.alloc((stride + 1) * image.height)
  const row = Buffer.alloc(stride)
  for (let y = 0; y < image.height; y++) {
    let best = 0
    let bestCost = Infinity
    for (const f of choice === 'each' ? [0, 1, 2, 3, 4] : [choice]) {
      let cost = 0
      for (let x = 0; x < stride; x++) {
        const a = x >= channels ? px[y * stride + x - channels] : 0
        const b = y ? px[(y - 1) * stride + x] : 0
        const c = x >= channels && y ? px[(y - 1) * stride + x - channels] : 0
        const v = (px[y * stride + x] - predict(f, a, b, c)) & 255
        row[x] = v
        cost += v < 128 ? v : 256 - v
      }
      if (cost < bestCost) {
        bestCost = cost
        best = f
        row.copy(out, y * (stride + 1) + 1)
      }
    }
    out[y * (stride + 1)] = best
  }
  return out
}

function chunk(type, data) {
  const head = Buffer.alloc(8)
  head.writeUInt32BE(data.length, 0)
  head.write(type, 4, 'latin1')
  const tail = Buffer.alloc(4)
  tail.writeUInt32BE(crc32(Buffer.concat([head.subarray(4), data])) >>> 0, 0)
  return Buffer.concat([head, data, tail])
}

/** The image as the smallest PNG file of the filter choices tried (one type for all rows, or 'each'). */
export function encodePng(image, choices = [0, 1, 2, 4, 'each']) {
  const head = Buffer.alloc(13)
  head.writeUInt32BE(image.width, 0)
  head.writeUInt32BE(image.height, 4)
  head[8] = 8
  head[9] = image.colorType
  let data = null
  for (const choice of choices) {
    const packed = deflateSync(filtered(image, choice), { level: 9, memLevel: 9 })
    if (!data || packed.length < data.length) data = packed
  }
  return Buffer.concat([
    SIGNATURE,
    chunk('IHDR', head),
    ...(image.others ?? []).map((c) => chunk(c.type, c.data)),
    chunk('IDAT', data),
    chunk('IEND', Buffer.alloc(0)),
  ])
}

/** The same picture in as few bytes as this module can write, or the file itself when that is smaller. */
export function repackPng(buf) {
  const image = decodePng(buf)
  if (!image) return buf
  const packed = encodePng(image)
  return packed.length < buf.length ? packed : buf
}
