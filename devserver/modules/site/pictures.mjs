// The pictures of the seeded data, drawn on request: /media/<name>.svg?w=&h=&t= and the mall's
// /app/mall/img/<name>.svg. Doors, draw prizes, level badges and cards and the opening screen
// are drawn like the app's own pictures (scripts/kit-images-art.mjs); the rest (lots, rooms,
// goods, stores, faces ...) show a drawn object or scene of what they stand for
// (scripts/kit-images-scenes.mjs), at the size the address asks for.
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
import { seededPicture, seededTile } from '../../../scripts/kit-images-scenes.mjs'

function hash(text) {
  let h = 0
  for (const ch of text) h = (h * 31 + ch.codePointAt(0)) >>> 0
  return h
}

const esc = (s) =>
  s.replace(/[&<>"']/g, (c) => ({ '&': '&amp;', '<': '&lt;', '>': '&gt;', '"': '&quot;', "'": '&#39;' })[c])

/** The lots' kinds, by the word in their picture's name. */
const LOT_SUBJECTS = {
  house: 'house',
  car: 'car',
  watch: 'watch',
  necklace: 'necklace',
  jade: 'bangle',
  shop: 'shop',
  wine: 'wine',
  vase: 'vase',
  teapot: 'teapot',
  seal: 'seal',
  screen: 'screen',
  ruby: 'gem',
  phone: 'phone',
  park: 'park',
  paint: 'painting',
  office: 'office',
  land: 'land',
  factory: 'factory',
  equity: 'paper',
  carving: 'figure',
  buddha: 'figure',
  brush: 'brush',
  bowl: 'bowl',
  bead: 'beads',
  amber: 'amber',
}

/** [words of a showcase item's or detail's name, subject]: the first that matches. */
const WORD_SUBJECTS = [
  [/车位|园|公园/, 'park'],
  [/住宅|房|公寓|别墅/, 'house'],
  [/汽车|轿车|车/, 'car'],
  [/表/, 'watch'],
  [/项链|吊坠|挂坠|平安扣/, 'necklace'],
  [/镯/, 'bangle'],
  [/琥珀|蜜蜡/, 'amber'],
  [/珠|串/, 'beads'],
  [/宝石|钻|玛瑙|碧玺/, 'gem'],
  [/碗|盘/, 'bowl'],
  [/壶|茶/, 'teapot'],
  [/瓶|瓷|罐/, 'vase'],
  [/酒/, 'wine'],
  [/佛|观音|雕|像/, 'figure'],
  [/印|章|石/, 'seal'],
  [/笔|砚|墨/, 'brush'],
  [/画|书法|字/, 'painting'],
  [/屏风/, 'screen'],
  [/手机/, 'phone'],
  [/商铺|店/, 'shop'],
  [/写字楼|办公/, 'office'],
  [/厂/, 'factory'],
  [/地/, 'land'],
  [/股权|证|书/, 'paper'],
  [/翡翠|玉/, 'bangle'],
]
const OBJECT_SUBJECTS = ['vase', 'bangle', 'painting', 'teapot', 'gem', 'figure', 'bowl', 'seal']

function subjectOfWords(words, name) {
  for (const [pattern, subject] of WORD_SUBJECTS) if (pattern.test(words)) return subject
  return OBJECT_SUBJECTS[hash(name) % OBJECT_SUBJECTS.length]
}

/** The member tasks' glyphs, by the task in the picture's name. */
const TASK_GLYPHS = {
  sign: 'calendar',
  share: 'share',
  real: 'shield',
  look: 'play',
  invite: 'invite',
  collect: 'star',
  bid: 'gavel',
  auction: 'gavel',
}

/** [name pattern, drawing(match, { w, h, label, glyph, kind }, name)]: the first that matches draws. */
const DRAWN = [
  [/^door-(\d+)$/, (m, q) => doorPicture(q.w, q.glyph, Number(m[1]) - 1)],
  [/^prize-\d+$/, (_m, q) => prizePicture(q.w, q.kind, esc(q.label))],
  [/^lv-img-(\d+)$/, (m, q) => levelCard(q.w, q.h, Number(m[1]), esc(q.label))],
  [/^lv-(\d+)$/, (m, q) => levelBadge(q.w, Number(m[1]))],
  [/^open-slogan$/, (_m, q) => openingSlogan(q.w, q.h, esc(q.label))],
  [/^open-logo$/, (_m, q) => openingLogo(q.w, q.h)],
  [/^open-bg$/, (_m, q) => openingBackground(q.w, q.h)],
  [
    /^lot-([a-z]+)/,
    (m, q, name) => seededPicture(LOT_SUBJECTS[m[1]] ?? subjectOfWords(q.label, name), q.w, q.h, hash(name)),
  ],
  [/^meeting-/, (_m, q, name) => seededPicture('gavel', q.w, q.h, hash(name))],
  [/^room-/, (_m, q, name) => seededPicture('stage', q.w, q.h, hash(name))],
  [/^(news|notice)-/, (_m, q, name) => seededPicture('news', q.w, q.h, hash(name))],
  [/^(banner|activity|habit)-/, (_m, q, name) => seededPicture('landscape', q.w, q.h, hash(name))],
  [/^(face|cust|steward|host|wx-face)/, (_m, q, name) => seededPicture('face', q.w, q.h, hash(name))],
  [/^wx-(qr|code)-/, (_m, q, name) => seededPicture('qr', q.w, q.h, hash(name))],
  [/^voucher-/, (_m, q, name) => seededPicture('ticket', q.w, q.h, hash(name))],
  [/^(cert|org)-/, (_m, q, name) => seededPicture('paper', q.w, q.h, hash(name))],
  [/^company-/, (_m, q, name) => seededPicture('office', q.w, q.h, hash(name))],
  [/^amsg-/, (_m, q, name) => seededTile(q.w, 'gavel', hash(name))],
  [/^desk-/, (_m, q, name) => seededTile(q.w, 'headset', hash(name))],
  [/^task-([a-z]+)/, (m, q, name) => seededTile(q.w, TASK_GLYPHS[m[1]] ?? 'star', hash(name))],
]

export function drawing(name, q) {
  for (const [pattern, draw] of DRAWN) {
    const m = pattern.exec(name)
    if (m) return draw(m, q, name)
  }
  return seededPicture(subjectOfWords(q.label, name), q.w, q.h, hash(name))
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

/** The mall's goods by product id: [subject, look]. */
const GOODS = {
  3001: ['fruit', 0],
  3002: ['fruit', 1],
  3003: ['crab', 0],
  3004: ['fruit', 2],
  3005: ['headphones', 0],
  3006: ['phone', 0],
  3007: ['cup', 0],
  3008: ['appliance', 0],
  3009: ['pot', 0],
  3010: ['textile', 0],
  3011: ['textile', 0],
  3012: ['appliance', 0],
  3013: ['textile', 0],
  4001: ['dish', 0],
  4002: ['dish', 0],
  4003: ['film', 0],
  4004: ['cup', 1],
  4005: ['waves', 0],
  4006: ['dumbbell', 0],
}
const GOODS_FALLBACK = ['gift', 'textile', 'cup', 'appliance', 'headphones']
/** The mall home's pits, in their order. */
const PIT_GLYPHS = ['bolt', 'flame', 'gift', 'grid', 'pin', 'coin', 'building', 'globe', 'bag']

/** A picture for every seeded mall address (400 × 400), so lists and details show something real. */
export function mallPicture(name) {
  const seed = hash(name)
  const good = /^[pa](\d+)/.exec(name)
  if (good) {
    const [subject, look] = GOODS[good[1]] ?? [GOODS_FALLBACK[seed % GOODS_FALLBACK.length], 0]
    return seededPicture(subject, 400, 400, look + (name.includes('-') ? seed * 3 : 0))
  }
  const pit = /^pit(\d+)$/.exec(name)
  if (pit) return seededTile(400, PIT_GLYPHS[(Number(pit[1]) - 1) % PIT_GLYPHS.length], Number(pit[1]))
  if (/^u\d/.test(name)) return seededPicture('face', 400, 400, seed)
  if (/^sub\d/.test(name)) return seededPicture('landscape', 400, 400, seed)
  // stores' logos and photos, the merchant applications' pictures
  if (/^[sm]\d/.test(name)) return seededPicture('shop', 400, 400, seed)
  return seededPicture(GOODS_FALLBACK[seed % GOODS_FALLBACK.length], 400, 400, seed)
}
