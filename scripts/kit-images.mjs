// Draws the app's own pictures into public/static/images/ (committed, so a fresh clone needs
// nothing more): each SVG of kit-images-art.mjs is rasterised by the system's Chromium into a
// PNG or JPEG, and the headline badge into an animated GIF.
//   node scripts/kit-images.mjs [folder]     (a folder, e.g. picture/live, draws only its pictures)
import { mkdirSync, writeFileSync } from 'node:fs'
import { dirname, join } from 'node:path'
import { fileURLToPath } from 'node:url'
import { chromium } from '@playwright/test'
import { findChromium, chromiumArgs } from './chromium.mjs'
import { catalogue, headlineFrames, liveAnimations } from './kit-images-art.mjs'
import { repackPng } from './png.mjs'

/**
 * Built from the script's own location, so the output folder is the same whatever directory the
 * command is run from.
 */
const root = join(dirname(fileURLToPath(import.meta.url)), '..', 'public', 'static', 'images')

/** Renders an SVG at w × h px in the page; answers a data URL, or the RGBA pixels for GIF frames. */
async function render(page, svgText, w, h, type) {
  // The inner function runs inside the browser page and can't see this module's variables, so its
  // inputs travel in the object passed as the second argument.
  return page.evaluate(
    async ({ svgText, w, h, type }) => {
      const img = new Image()
      img.src = 'data:image/svg+xml;charset=utf-8,' + encodeURIComponent(svgText)
      // Drawing before the image is decoded would leave the canvas blank.
      await img.decode()
      const canvas = document.createElement('canvas')
      canvas.width = w
      canvas.height = h
      const ctx = canvas.getContext('2d')
      // JPEG has no transparency, and clear canvas pixels would turn black, so white goes down
      // first.
      if (type === 'jpeg') {
        ctx.fillStyle = '#fff'
        ctx.fillRect(0, 0, w, h)
      }
      ctx.drawImage(img, 0, 0, w, h)
      // A plain array of four numbers per pixel, so a 118 × 112 frame carries 52,864 of them back.
      if (type === 'rgba') return Array.from(ctx.getImageData(0, 0, w, h).data)
      return canvas.toDataURL(type === 'jpeg' ? 'image/jpeg' : 'image/png', 0.86)
    },
    { svgText, w, h, type },
  )
}

function writeDataUrl(file, dataUrl) {
  mkdirSync(dirname(file), { recursive: true })
  const bytes = Buffer.from(dataUrl.split(',')[1], 'base64')
  // The canvas writes quickly rather than tightly: the same pixels packed again.
  writeFileSync(file, dataUrl.startsWith('data:image/png') ? repackPng(bytes) : bytes)
}

// ---- GIF ------------------------------------------------------------------------------------

/** Maps RGBA frames onto one palette of at most 255 colours plus transparency (index 0). */
function quantise(frames) {
  const counts = new Map()
  for (const px of frames)
    for (let i = 0; i < px.length; i += 4) {
      // GIF pixels are either opaque or clear. Those under half opacity don't count towards the
      // palette, and the same limit sends them to index 0 below.
      if (px[i + 3] < 128) continue
      // Five bits per channel group similar shades: (200, 100, 50) becomes 25, 12, 6 and the key
      // 25990, which the palette turns back into (200, 96, 48).
      const key = ((px[i] >> 3) << 10) | ((px[i + 1] >> 3) << 5) | (px[i + 2] >> 3)
      counts.set(key, (counts.get(key) || 0) + 1)
    }
  const keys = [...counts.entries()]
    .sort((a, b) => b[1] - a[1])
    .slice(0, 255)
    .map(([k]) => k)
  const palette = [
    [0, 0, 0],
    ...keys.map((k) => [((k >> 10) & 31) << 3, ((k >> 5) & 31) << 3, (k & 31) << 3]),
  ]
  const cache = new Map()
  const nearest = (r, g, b) => {
    const key = (r << 16) | (g << 8) | b
    if (cache.has(key)) return cache.get(key)
    // The search starts at 1 so that an opaque pixel can't match the transparent entry.
    let best = 1
    let bestD = Infinity
    for (let i = 1; i < palette.length; i++) {
      const [pr, pg, pb] = palette[i]
      const d = (pr - r) ** 2 + (pg - g) ** 2 + (pb - b) ** 2
      if (d < bestD) {
        bestD = d
        best = i
      }
    }
    cache.set(key, best)
    return best
  }
  const indexed = frames.map((px) => {
    const out = new Uint8Array(px.length / 4)
    for (let i = 0, j = 0; i < px.length; i += 4, j++)
      out[j] = px[i + 3] < 128 ? 0 : nearest(px[i], px[i + 1], px[i + 2])
    return out
  })
  return { palette, indexed }
}

/** LZW compression of one frame's indices, as GIF wants it (8-bit minimum code size). */
function lzw(indices) {
  const minSize = 8
  const clear = 1 << minSize
  const end = clear + 1
  const bytes = []
  let bitBuf = 0
  let bitCount = 0
  let codeSize = minSize + 1
  const put = (code) => {
    // Codes are packed from the lowest bit up. At most 7 bits wait here before a code of up to 12
    // is added, so the buffer stays well within 32 bits.
    bitBuf |= code << bitCount
    bitCount += codeSize
    while (bitCount >= 8) {
      bytes.push(bitBuf & 255)
      bitBuf >>= 8
      bitCount -= 8
    }
  }
  let dict = new Map()
  // Codes 0 to 255 are the colours, 256 clears and 257 ends, so new sequences start at 258.
  let next = end + 1
  put(clear)
  let prefix = indices[0]
  for (let i = 1; i < indices.length; i++) {
    const k = indices[i]
    const key = prefix * 256 + k
    if (dict.has(key)) {
      prefix = dict.get(key)
      continue
    }
    put(prefix)
    if (next < 4096) {
      dict.set(key, next++)
      // The width grows once code 512 has been given out, not 511, because a decoder builds its
      // table one entry behind. Growing at another moment would garble the rest of the frame.
      if (next > 1 << codeSize && codeSize < 12) codeSize++
    } else {
      // The table is full at 4096 codes. The clear code must be written at the old width, before
      // the reset.
      put(clear)
      dict = new Map()
      next = end + 1
      codeSize = minSize + 1
    }
    prefix = k
  }
  put(prefix)
  put(end)
  if (bitCount > 0) bytes.push(bitBuf & 255)
  const blocks = [minSize]
  // GIF data travels in blocks of at most 255 bytes, each led by its length; the zero after the
  // loop ends them.
  for (let i = 0; i < bytes.length; i += 255) {
    const chunk = bytes.slice(i, i + 255)
    blocks.push(chunk.length, ...chunk)
  }
  blocks.push(0)
  return blocks
}

function encodeGif(w, h, frames, delayCs) {
  const { palette, indexed } = quantise(frames)
  const table = []
  // The header announces 256 colours, so a shorter palette is filled up with black.
  for (let i = 0; i < 256; i++) table.push(...(palette[i] || [0, 0, 0]))
  const le = (n) => [n & 255, (n >> 8) & 255]
  const out = [...Buffer.from('GIF89a'), ...le(w), ...le(h), 0xf7, 0, 0, ...table]
  out.push(0x21, 0xff, 11, ...Buffer.from('NETSCAPE2.0'), 3, 1, 0, 0, 0) // loop for ever
  for (const frame of indexed) {
    out.push(0x21, 0xf9, 4, 0x09, ...le(delayCs), 0, 0) // restore to background, index 0 transparent
    out.push(0x2c, 0, 0, 0, 0, ...le(w), ...le(h), 0)
    out.push(...lzw(frame))
  }
  out.push(0x3b)
  return Buffer.from(out)
}

// ---- run ------------------------------------------------------------------------------------

const browser = await chromium.launch({ executablePath: findChromium(), args: chromiumArgs() })
const page = await browser.newPage()
await page.setContent('<html><body></body></html>')
const only = process.argv[2]
let count = 0
// The added slash makes the folder match whole: `picture/live` doesn't also take `picture/live2`.
for (const item of catalogue().filter((i) => !only || i.path.startsWith(only + '/'))) {
  const w = Math.round(item.w * item.scale)
  const h = Math.round(item.h * item.scale)
  const type = item.path.endsWith('.jpg') ? 'jpeg' : 'png'
  const url = await render(page, item.svg, w, h, type)
  writeDataUrl(join(root, item.path), url)
  count++
}
const frames = []
// The headline badge is drawn in full runs alone; with a folder given, the list stays empty and
// its file is left as it was.
for (const f of only ? [] : headlineFrames()) frames.push(await render(page, f, 118, 112, 'rgba'))
const gifFile = join(root, 'gif', 'img_headline.gif')
mkdirSync(dirname(gifFile), { recursive: true })
if (frames.length) {
  // The delay counts hundredths of a second, so 50 shows each frame for half a second.
  writeFileSync(gifFile, encodeGif(118, 112, frames, 50))
  count++
}
for (const anim of liveAnimations().filter((a) => !only || a.path.startsWith(only + '/'))) {
  const rgba = []
  for (const f of anim.frames) rgba.push(await render(page, f, anim.w, anim.h, 'rgba'))
  const file = join(root, anim.path)
  mkdirSync(dirname(file), { recursive: true })
  writeFileSync(file, encodeGif(anim.w, anim.h, rgba, anim.delay))
  count++
}
await browser.close()
console.log(`${count} pictures written to public/static/images/`)
