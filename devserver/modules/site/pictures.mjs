// The pictures of the seeded data, drawn on request: /media/<name>.svg?w=&h=&t= and the mall's
// /app/mall/img/<name>.svg. Doors, draw prizes, level badges and cards and the opening screen
// are drawn like the app's own pictures (scripts/kit-images-art.mjs); the rest (lots, rooms,
// products, faces ...) are cards with their label.
import { sendCompressed } from '../../lib/static.mjs'
import {
  doorPicture,
  prizePicture,
  levelBadge,
  levelCard,
  openingSlogan,
  openingLogo,
  openingBackground,
} from '../../../scripts/kit-images-art.mjs'

const PALETTE = ['#4272FF', '#F3612A', '#2BA471', '#8E5CF7', '#E8A317', '#1F9BC7', '#D9486A', '#5B6B8C']

function hash(text) {
  let h = 0
  for (const ch of text) h = (h * 31 + ch.codePointAt(0)) >>> 0
  return h
}

const esc = (s) =>
  s.replace(/[&<>"']/g, (c) => ({ '&': '&amp;', '<': '&lt;', '>': '&gt;', '"': '&quot;', "'": '&#39;' })[c])

/** A picture of the seeded data without a drawing of its own: a coloured card with its label. */
export function labelCard(name, w, h, label) {
  const bg = PALETTE[hash(name) % PALETTE.length]
  const size = Math.max(10, Math.min(h * 0.3, (w * 0.8) / Math.max(1, [...label].length)))
  return `<svg xmlns="http://www.w3.org/2000/svg" width="${w}" height="${h}" viewBox="0 0 ${w} ${h}">
<defs><linearGradient id="g" x1="0" y1="0" x2="1" y2="1"><stop offset="0" stop-color="${bg}"/><stop offset="1" stop-color="${bg}" stop-opacity="0.65"/></linearGradient></defs>
<rect width="100%" height="100%" fill="url(#g)"/>
<text x="50%" y="50%" dominant-baseline="central" text-anchor="middle" fill="#fff" font-family="sans-serif" font-size="${size.toFixed(0)}">${esc(label)}</text>
</svg>`
}

/** [name pattern, drawing(match, { w, h, label, glyph, kind })]: the first that matches draws. */
const DRAWN = [
  [/^door-(\d+)$/, (m, q) => doorPicture(q.w, q.glyph, Number(m[1]) - 1)],
  [/^prize-\d+$/, (_m, q) => prizePicture(q.w, q.kind, esc(q.label))],
  [/^lv-img-(\d+)$/, (m, q) => levelCard(q.w, q.h, Number(m[1]), esc(q.label))],
  [/^lv-(\d+)$/, (m, q) => levelBadge(q.w, Number(m[1]))],
  [/^open-slogan$/, (_m, q) => openingSlogan(q.w, q.h, esc(q.label))],
  [/^open-logo$/, (_m, q) => openingLogo(q.w, q.h)],
  [/^open-bg$/, (_m, q) => openingBackground(q.w, q.h)],
]

export function drawing(name, q) {
  for (const [pattern, draw] of DRAWN) {
    const m = pattern.exec(name)
    if (m) return draw(m, q)
  }
  return labelCard(name, q.w, q.h, q.label)
}

const clamp = (v, low, high, fallback) => Math.min(high, Math.max(low, Number(v) || fallback))

export default {
  register({ api, web }) {
    /** url -> compressed forms of its picture (the drawings never change) */
    const kept = new Map()
    const send = (req, res, svgOf) => {
      const key = req.originalUrl
      if (kept.size > 5000) kept.clear()
      if (!kept.has(key)) kept.set(key, { svg: svgOf() })
      const entry = kept.get(key)
      res.set('Cache-Control', 'public, max-age=3600')
      sendCompressed(req, res, entry.svg, 'image/svg+xml', entry)
    }

    web.get('/media/:file', (req, res) => {
      const name = String(req.params.file).replace(/\.svg$/, '')
      send(req, res, () =>
        drawing(name, {
          w: clamp(req.query.w, 8, 2000, 400),
          h: clamp(req.query.h, 8, 4000, 300),
          label: String(req.query.t ?? name).slice(0, 40),
          glyph: String(req.query.g ?? ''),
          kind: String(req.query.k ?? ''),
        }),
      )
    })

    api.get('/mall/img/:name', (req, res) => {
      const name = req.params.name.replace(/\.svg$/, '')
      send(req, res, () => mallPicture(name))
    })
  },
}

/** A plain picture for every seeded mall address, so lists and details show something real. */
export function mallPicture(name) {
  let h = 0
  for (const c of name) h = (h * 31 + c.charCodeAt(0)) % 360
  const label = name.replace(/[^\w-]/g, '').slice(0, 12)
  return (
    `<svg xmlns="http://www.w3.org/2000/svg" width="400" height="400" viewBox="0 0 400 400">` +
    `<rect width="400" height="400" fill="hsl(${h},55%,72%)"/>` +
    `<circle cx="200" cy="170" r="80" fill="hsl(${(h + 40) % 360},60%,86%)"/>` +
    `<text x="200" y="320" font-family="sans-serif" font-size="36" text-anchor="middle" fill="#333">${label}</text></svg>`
  )
}
