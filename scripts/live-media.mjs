// Records the development back-end's own video clips into devserver/assets/live/ (committed,
// so a fresh clone needs nothing more): the system's Chromium draws a small animated scene on
// a canvas and records it as WebM (VP8); the clip then gets its duration written in, which the
// browser's recorder leaves out, so players can loop it.
//   node scripts/live-media.mjs
import { mkdirSync, writeFileSync } from 'node:fs'
import { dirname, join } from 'node:path'
import { fileURLToPath } from 'node:url'
import { chromium } from '@playwright/test'
import { findChromium, chromiumArgs } from './chromium.mjs'
import { withDuration } from './webm.mjs'

const out = join(dirname(fileURLToPath(import.meta.url)), '..', 'devserver', 'assets', 'live')

const CLIPS = [
  { file: 'onair.webm', title: 'Ostrel 直播', badge: 'LIVE', from: '#1B2A6B', to: '#7A2E8E', seconds: 6 },
  { file: 'replay.webm', title: 'Ostrel 回放', badge: '回放', from: '#123B3A', to: '#2E5E8E', seconds: 6 },
]

/** Records one clip in the page; answers its bytes (base64) and its length in ms. */
function record(page, clip) {
  return page.evaluate(async ({ title, badge, from, to, seconds }) => {
    const w = 360
    const h = 640
    const canvas = document.createElement('canvas')
    canvas.width = w
    canvas.height = h
    document.body.appendChild(canvas)
    const ctx = canvas.getContext('2d')
    const draw = (t) => {
      const g = ctx.createLinearGradient(0, 0, w, h)
      g.addColorStop(0, from)
      g.addColorStop(1, to)
      ctx.fillStyle = g
      ctx.fillRect(0, 0, w, h)
      for (let i = 0; i < 6; i++) {
        const a = t / 1000 + i
        ctx.fillStyle = `rgba(255,255,255,${0.06 + 0.03 * i})`
        ctx.beginPath()
        ctx.arc(
          w / 2 + Math.cos(a * 0.9) * (60 + i * 18),
          h / 2 + Math.sin(a * 1.3) * (90 + i * 22),
          40 + i * 6,
          0,
          7,
        )
        ctx.fill()
      }
      ctx.fillStyle = '#fff'
      ctx.font = 'bold 30px sans-serif'
      ctx.textAlign = 'center'
      ctx.fillText(title, w / 2, h * 0.42)
      ctx.fillStyle = '#F5484A'
      ctx.fillRect(w / 2 - 36, h * 0.47, 72, 30)
      ctx.fillStyle = '#fff'
      ctx.font = 'bold 18px sans-serif'
      ctx.fillText(badge, w / 2, h * 0.47 + 21)
      ctx.font = '16px monospace'
      ctx.fillText((t / 1000).toFixed(1) + ' s', w / 2, h * 0.6)
    }
    const stream = canvas.captureStream(25)
    const rec = new MediaRecorder(stream, { mimeType: 'video/webm;codecs=vp8', videoBitsPerSecond: 350000 })
    const parts = []
    rec.ondataavailable = (e) => e.data.size && parts.push(e.data)
    const done = new Promise((r) => (rec.onstop = r))
    const start = performance.now()
    rec.start()
    await new Promise((resolve) => {
      const frame = () => {
        const t = performance.now() - start
        draw(t)
        if (t < seconds * 1000) requestAnimationFrame(frame)
        else resolve()
      }
      frame()
    })
    rec.stop()
    await done
    const bytes = new Uint8Array(await new Blob(parts, { type: 'video/webm' }).arrayBuffer())
    let text = ''
    for (let i = 0; i < bytes.length; i += 0x8000)
      text += String.fromCharCode(...bytes.subarray(i, i + 0x8000))
    return { data: btoa(text), ms: performance.now() - start }
  }, clip)
}

const browser = await chromium.launch({ executablePath: findChromium(), args: chromiumArgs() })
const page = await browser.newPage()
await page.setContent('<html><body></body></html>')
mkdirSync(out, { recursive: true })
for (const clip of CLIPS) {
  const { data, ms } = await record(page, clip)
  const file = join(out, clip.file)
  writeFileSync(file, withDuration(Buffer.from(data, 'base64'), clip.seconds * 1000 || ms))
  console.log(`${clip.file}: ${Math.round(ms)} ms`)
}
await browser.close()
