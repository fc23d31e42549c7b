// The app's own pictures, drawn as SVG: one flat, two-tone style in the app's blue.
// Each entry is a path under public/static/images/, its size in rpx and its drawing.

export const BLUE = '#4272FF'
/**
 * The colours are six-digit hex strings, and badge relies on that form: when it gets no tint it
 * appends two more hex digits to the colour to make a translucent one. A colour given to badge as
 * a short hex, a name or an rgba() value therefore needs an explicit tint beside it.
 */
const BLUE_LIGHT = '#E8EEFF'
const BLUE_MID = '#9DB4FF'
const VIOLET = '#7B61FF'
const GREY = '#A3A8B3'
const GREY_LIGHT = '#EEF0F4'
const DARK = '#2B2F3A'
const ORANGE = '#FF7A45'
const RED = '#F5484A'
const GOLD = '#FFC24B'
const GOLD_DARK = '#E8962E'
const GREEN = '#22B46E'
const WHITE = '#FFFFFF'
/**
 * The family names stand in single quotes because text puts this whole list inside a double-quoted
 * font-family attribute; a double quote here would end that attribute early and break the markup.
 */
const FONT = "'PingFang SC','WenQuanYi Micro Hei','Noto Sans CJK SC',sans-serif"

// ---- glyphs: 24 × 24 line drawings --------------------------------------------------------

const glyphs = {
  home: '<path d="M3.5 10.5 12 3.5l8.5 7V19a1.5 1.5 0 0 1-1.5 1.5h-4v-6h-6v6H5A1.5 1.5 0 0 1 3.5 19z"/>',
  user: '<circle cx="12" cy="8" r="4"/><path d="M4.5 20.5c.6-4 3.7-6.5 7.5-6.5s6.9 2.5 7.5 6.5z"/>',
  gavel:
    '<rect x="9.5" y="3" width="9" height="5" rx="1.3" transform="rotate(45 14 5.5)"/><path d="m12.3 9.6-7.8 7.8"/><path d="M11 21h9.5M13 18.2h5.5"/>',
  bag: '<path d="M5 8.5h14l-1.1 11.1a1.5 1.5 0 0 1-1.5 1.4H7.6a1.5 1.5 0 0 1-1.5-1.4z"/><path d="M9 10V7a3 3 0 0 1 6 0v3"/>',
  pin: '<path d="M12 21.5s7-6.3 7-11.7a7 7 0 0 0-14 0c0 5.4 7 11.7 7 11.7z"/><circle cx="12" cy="9.8" r="2.6"/>',
  cart: '<path d="M2.8 4h2.6l2.1 11.2h10.7L20.4 7H6.2"/><circle cx="9.3" cy="19.3" r="1.5"/><circle cx="16.8" cy="19.3" r="1.5"/>',
  calendar:
    '<rect x="3.5" y="5" width="17" height="15.5" rx="2.2"/><path d="M3.5 10h17M8 3v4M16 3v4"/><path d="M8 14h3M13 14h3M8 17.2h3"/>',
  play: '<circle cx="12" cy="12" r="9"/><path d="m10 8.3 6 3.7-6 3.7z"/>',
  headset:
    '<path d="M4.5 14v-2a7.5 7.5 0 0 1 15 0v2"/><rect x="3.5" y="13" width="4" height="6.5" rx="1.6"/><rect x="16.5" y="13" width="4" height="6.5" rx="1.6"/><path d="M18.5 19.5c0 1.2-1.6 2-4 2H12"/>',
  doc: '<path d="M6 2.8h8l4.5 4.5V20a1.5 1.5 0 0 1-1.5 1.5H6A1.5 1.5 0 0 1 4.5 20V4.3A1.5 1.5 0 0 1 6 2.8z"/><path d="M14 2.8v4.5h4.5M8 12h8M8 15.5h8M8 8.5h3"/>',
  folder:
    '<path d="M3 6.5A1.5 1.5 0 0 1 4.5 5h4.8l2 2.3h8.2A1.5 1.5 0 0 1 21 8.8v9.7a1.5 1.5 0 0 1-1.5 1.5h-15A1.5 1.5 0 0 1 3 18.5z"/><path d="M3 10.5h18"/>',
  bell: '<path d="M6 17V11a6 6 0 0 1 12 0v6l1.5 1.5h-15z"/><path d="M10 20.5a2 2 0 0 0 4 0"/>',
  bellOff:
    '<path d="M6 17V11a6 6 0 0 1 9.4-4.9M18 11v6l1.5 1.5h-15"/><path d="M10 20.5a2 2 0 0 0 4 0"/><path d="m4 4 16 16"/>',
  star: '<path d="m12 3 2.7 5.6 6.1.9-4.4 4.3 1 6.1L12 17l-5.4 2.9 1-6.1-4.4-4.3 6.1-.9z"/>',
  share:
    '<circle cx="18" cy="5.5" r="2.5"/><circle cx="6" cy="12" r="2.5"/><circle cx="18" cy="18.5" r="2.5"/><path d="m8.2 10.8 7.6-4.1M8.2 13.2l7.6 4.1"/>',
  phone:
    '<path d="M5 3.5h3.2l1.6 4.3-2 1.4a11 11 0 0 0 7 7l1.4-2 4.3 1.6V19a1.5 1.5 0 0 1-1.6 1.5A16 16 0 0 1 3.5 5.1 1.5 1.5 0 0 1 5 3.5z"/>',
  globe:
    '<circle cx="12" cy="12" r="9"/><path d="M3 12h18M12 3c2.6 2.6 3.8 5.6 3.8 9s-1.2 6.4-3.8 9c-2.6-2.6-3.8-5.6-3.8-9S9.4 5.6 12 3z"/>',
  book: '<path d="M4 4.5A1.5 1.5 0 0 1 5.5 3H19v15H5.5A1.5 1.5 0 0 0 4 19.5z"/><path d="M4 19.5A1.5 1.5 0 0 0 5.5 21H19v-3"/><path d="M8 7.5h7M8 11h5"/>',
  video: '<rect x="2.8" y="5.5" width="13" height="13" rx="2"/><path d="m15.8 10 5.4-3v10l-5.4-3z"/>',
  building:
    '<path d="M4 21V5.5A1.5 1.5 0 0 1 5.5 4h8A1.5 1.5 0 0 1 15 5.5V21M15 10h3.5A1.5 1.5 0 0 1 20 11.5V21M2.5 21h19"/><path d="M7.5 8h4M7.5 11.5h4M7.5 15h4"/>',
  chats:
    '<path d="M3 5.5A1.5 1.5 0 0 1 4.5 4h10A1.5 1.5 0 0 1 16 5.5v6a1.5 1.5 0 0 1-1.5 1.5H8l-3.5 3V13A1.5 1.5 0 0 1 3 11.5z"/><path d="M19 8h.5A1.5 1.5 0 0 1 21 9.5v6a1.5 1.5 0 0 1-1.5 1.5V20l-3.5-3h-5.5"/>',
  grid: '<rect x="3.5" y="3.5" width="7" height="7" rx="2"/><rect x="13.5" y="3.5" width="7" height="7" rx="2"/><rect x="3.5" y="13.5" width="7" height="7" rx="2"/><rect x="13.5" y="13.5" width="7" height="7" rx="2"/>',
  megaphone:
    '<path d="M4 9.5h3l9-5v15l-9-5H4z"/><path d="M7 14.5 8.5 20h3L10 15.5M19 9.5a3.5 3.5 0 0 1 0 5"/>',
  card: '<rect x="2.8" y="5" width="18.4" height="14" rx="2.2"/><path d="M2.8 9.5h18.4M6.5 15h4"/>',
  wallet:
    '<path d="M4 7.5A2.5 2.5 0 0 1 6.5 5H18v3"/><rect x="3.5" y="7.5" width="17" height="12" rx="2.2"/><path d="M16 13.5h1.5"/>',
  chart: '<path d="M4 20V4M4 20h16"/><path d="m7.5 15 3.5-4 3 2.5 5-6.5"/>',
  gift: '<rect x="3.5" y="8.5" width="17" height="4" rx="1"/><path d="M5 12.5v7a1.5 1.5 0 0 0 1.5 1.5h11a1.5 1.5 0 0 0 1.5-1.5v-7M12 8.5V21"/><path d="M12 8.5C10.5 4 6.5 4.5 7.5 7c.5 1.2 2.5 1.5 4.5 1.5zM12 8.5c1.5-4.5 5.5-4 4.5-1.5-.5 1.2-2.5 1.5-4.5 1.5z"/>',
  ticket:
    '<path d="M3.5 7.5A1.5 1.5 0 0 1 5 6h14a1.5 1.5 0 0 1 1.5 1.5V10a2 2 0 0 0 0 4v2.5A1.5 1.5 0 0 1 19 18H5a1.5 1.5 0 0 1-1.5-1.5V14a2 2 0 0 0 0-4z"/><path d="M14 6v12" stroke-dasharray="2 2"/>',
  qr: '<rect x="3.5" y="3.5" width="6.5" height="6.5" rx="1.2"/><rect x="14" y="3.5" width="6.5" height="6.5" rx="1.2"/><rect x="3.5" y="14" width="6.5" height="6.5" rx="1.2"/><path d="M14 14h2.5v2.5H14zM18 18h2.5v2.5H18zM18 14h2.5M14 20.5h2"/>',
  scan: '<path d="M3.5 8V5A1.5 1.5 0 0 1 5 3.5h3M16 3.5h3A1.5 1.5 0 0 1 20.5 5v3M20.5 16v3a1.5 1.5 0 0 1-1.5 1.5h-3M8 20.5H5A1.5 1.5 0 0 1 3.5 19v-3M3.5 12h17"/>',
  shield:
    '<path d="M12 3 4.5 6v5.5c0 4.6 3.2 8.2 7.5 9.5 4.3-1.3 7.5-4.9 7.5-9.5V6z"/><path d="m8.8 12 2.3 2.3 4.3-4.6"/>',
  school:
    '<path d="m2.5 9 9.5-5 9.5 5-9.5 5z"/><path d="M6.5 11v5c1.5 1.6 3.4 2.5 5.5 2.5s4-.9 5.5-2.5v-5M21.5 9v5"/>',
  coin: '<circle cx="12" cy="12" r="8.5"/><path d="M9 8.5 12 12l3-3.5M12 12v5M9.5 13h5M9.5 15.5h5"/>',
  invite:
    '<circle cx="9" cy="8" r="3.5"/><path d="M2.8 20c.5-3.5 3-5.7 6.2-5.7s5.7 2.2 6.2 5.7z"/><path d="M18.5 8v6M15.5 11h6"/>',
  check: '<path d="m5 12.5 4.5 4.5L19 7.5"/>',
  parcel:
    '<path d="M3.5 7.8 12 3.5l8.5 4.3v8.4L12 20.5l-8.5-4.3z"/><path d="M3.5 7.8 12 12.1l8.5-4.3M12 12.1v8.4M7.8 5.6l8.5 4.4"/>',
  pencil:
    '<path d="M4.5 19.5 5.6 15 15.8 4.8a2 2 0 0 1 2.9 2.9L8.5 17.9z"/><path d="m13.8 6.8 2.9 2.9M4.5 19.5h15"/>',
  car: '<path d="M4.5 15.5V12l2-4.8A1.5 1.5 0 0 1 7.9 6.2h8.2a1.5 1.5 0 0 1 1.4 1l2 4.8v3.5a1 1 0 0 1-1 1h-13a1 1 0 0 1-1-1z"/><path d="M4.5 12h15"/><circle cx="8" cy="17.5" r="1.8"/><circle cx="16" cy="17.5" r="1.8"/>',
  close: '<path d="m6.5 6.5 11 11M17.5 6.5l-11 11"/>',
  plus: '<path d="M12 5v14M5 12h14"/>',
  clock: '<circle cx="12" cy="12" r="9"/><path d="M12 7v5l3.5 2.2"/>',
  minus: '<path d="M5 12h14"/>',
  chevronLeft: '<path d="m15 4.5-7.5 7.5 7.5 7.5"/>',
  chevronRight: '<path d="m9 4.5 7.5 7.5L9 19.5"/>',
  flame:
    '<path d="M12 21.5c-4 0-6.5-2.7-6.5-6.3 0-3.7 3-5.6 3.6-9.7 2 1 3.3 2.8 3.6 4.8 1-.8 1.6-2 1.7-3.4 2.4 2 4.1 4.8 4.1 8.3 0 3.6-2.5 6.3-6.5 6.3z"/>',
  pushpin: '<path d="M9 3.5h6l-1 5 3.5 4H6.5l3.5-4z"/><path d="M12 12.5v8"/>',
  location:
    '<path d="M12 21.5s7-6.3 7-11.7a7 7 0 0 0-14 0c0 5.4 7 11.7 7 11.7z"/><circle cx="12" cy="9.8" r="2.6"/>',
  trophy:
    '<path d="M7.5 3.5h9V10a4.5 4.5 0 0 1-9 0z"/><path d="M7.5 5.5H4.5v1.5A3.5 3.5 0 0 0 8 10.5M16.5 5.5h3v1.5a3.5 3.5 0 0 1-3.5 3.5M12 14.5v3.5M8 21h8l-1-3H9z"/>',
  list: '<path d="M9 6.5h11M9 12h11M9 17.5h11"/><circle cx="4.8" cy="6.5" r="1"/><circle cx="4.8" cy="12" r="1"/><circle cx="4.8" cy="17.5" r="1"/>',
  search: '<circle cx="10.5" cy="10.5" r="6.5"/><path d="m15.5 15.5 5 5"/>',
  bin: '<path d="M4.5 6.5h15M9.5 6.5V4.5h5v2M6.5 6.5l1 13.5a1.5 1.5 0 0 0 1.5 1.5h6a1.5 1.5 0 0 0 1.5-1.5l1-13.5M10 10.5v7M14 10.5v7"/>',
  bolt: '<path d="M13.5 2.5 5 13.5h6l-1 8 8.5-11h-6z"/>',
}

/** A glyph placed at (x, y) with the given size; `fill` tints its closed shapes. */
function glyph(name, x, y, size, stroke, { width = 1.7, fill = 'none' } = {}) {
  // Glyph paths are drawn on a 24-unit grid, so this factor turns the wanted size into a scale. It
  // applies to the stroke as well: at size 44 the factor is about 1.83, and a width of 1.9 comes
  // out near 3.5 units. A stroke width therefore has to be chosen on the 24 grid, not in units of
  // the finished picture.
  const s = size / 24
  // The transform list works from right to left: the drawing is scaled first and moved afterwards,
  // so x and y stay in the picture's own units. With the two swapped, the offset would be
  // multiplied by the scale too. The name has to be a key of glyphs, since a missing one would put
  // the word "undefined" in the group; doorPicture tests its name before it gets here.
  return `<g transform="translate(${x} ${y}) scale(${s})" fill="${fill}" stroke="${stroke}" stroke-width="${width}" stroke-linecap="round" stroke-linejoin="round">${glyphs[name]}</g>`
}

/**
 * Draws one line of text. What x means depends on the anchor: the middle of the words by default,
 * their left edge with 'start' and their right edge with 'end'. The y value is the middle of the
 * line, not its foot, so callers pass the centre of a shape, often with one unit added. The colour
 * can also be a paint reference, which is how priceDigit fills its figures with a gradient.
 */
function text(x, y, content, size, color, { weight = 500, anchor = 'middle', spacing = 0 } = {}) {
  return `<text x="${x}" y="${y}" font-family="${FONT}" font-size="${size}" font-weight="${weight}" fill="${color}" text-anchor="${anchor}" letter-spacing="${spacing}" dominant-baseline="middle">${content}</text>`
}

/**
 * One counter for the whole module, raised by linear and by localLifeArt, so the ids made from it
 * do not repeat while the module stays loaded. That keeps two gradients in one picture apart, as
 * in reviewOrnament, and keeps pictures apart if several end up in one page. It also means that
 * the same drawing asked for twice gives markup that differs in its ids.
 */
let gradientId = 0
/**
 * Makes a gradient in two parts that must both reach the same picture: the def goes into the defs
 * argument of svg, and the id into a fill or stroke as url(#id). An id without its def points at
 * nothing. The line starts at the top left corner of the painted shape; x2 and y2 are shares of
 * that shape's box, so the default runs left to right, 0 and 1 run top to bottom, and 1 and 1 run
 * diagonally.
 */
export function linear(stops, { x2 = 1, y2 = 0 } = {}) {
  const id = 'g' + ++gradientId
  // The stops are spread evenly: two colours land at 0 and 1, three at 0, 0.5 and 1. At least two
  // are needed, because a single stop would divide zero by zero and give an offset of NaN.
  const s = stops.map((c, i) => `<stop offset="${i / (stops.length - 1)}" stop-color="${c}"/>`).join('')
  return { id, def: `<linearGradient id="${id}" x1="0" y1="0" x2="${x2}" y2="${y2}">${s}</linearGradient>` }
}

/**
 * The viewBox equals the width and height, so one unit in a body is one unit of the stated size,
 * and larger output is left to the scale that catalogue records. Later shapes in the body cover
 * earlier ones, which is why the drawings list grounds first and words last. The string has to end
 * with the closing svg tag, because prizePicture cuts that tag off to add a text.
 */
export function svg(w, h, body, defs = '') {
  return `<svg xmlns="http://www.w3.org/2000/svg" width="${w}" height="${h}" viewBox="0 0 ${w} ${h}"><defs>${defs}</defs>${body}</svg>`
}

/** Little sparkles of the illustrations. */
function sparkles(points, color) {
  // Each point is [x, y, r], with r the distance from the centre to a tip. Four curves join the
  // tips and all use the centre as their control point, which pulls the sides inwards into a thin
  // star. For [60, 200, 10] the tips are (60, 190), (70, 200), (60, 210) and (50, 200).
  return points
    .map(
      ([x, y, r]) =>
        `<path d="M${x} ${y - r}Q${x} ${y} ${x + r} ${y}Q${x} ${y} ${x} ${y + r}Q${x} ${y} ${x - r} ${y}Q${x} ${y} ${x} ${y - r}z" fill="${color}"/>`,
    )
    .join('')
}

// ---- tab pictures -------------------------------------------------------------------------

function tabPicture(w, h, name, label, lit) {
  // A lit tab differs in five ways: blue instead of grey for the glyph and for the label, a faint
  // fill, a thicker stroke and a heavier label. Position and size stay the same in both states, so
  // a tab does not move when one picture replaces the other.
  const color = lit ? BLUE : GREY
  const size = 44
  const fill = lit ? 'rgba(66,114,255,0.16)' : 'none'
  // Only the horizontal place depends on the canvas: the 44-unit glyph starts at 53 on a width of
  // 150 and at 71.5 on 187. Heights are fixed for a picture 100 high, with the glyph from 12 to 56
  // and the label centred on 80.
  return svg(
    w,
    h,
    glyph(name, (w - size) / 2, 12, size, color, { width: lit ? 1.9 : 1.6, fill }) +
      text(w / 2, 80, label, 21, lit ? BLUE : '#8A909C', { weight: lit ? 600 : 400 }),
  )
}

/**
 * The middle tab of the live section. A white disc of radius 43 lies under the coloured one of
 * radius 37 and leaves a rim 6 wide. The 36-unit glyph starts at (35, 27), so its centre falls on
 * the discs' centre at (53, 45). The unlit form keeps a gradient, only a paler one, so it does not
 * turn grey as the other tabs do.
 */
function raisedTab(lit) {
  const g = linear(lit ? [BLUE, VIOLET] : ['#6E8FFF', '#8E7BFF'], { x2: 1, y2: 1 })
  return svg(
    106,
    116,
    `<circle cx="53" cy="45" r="43" fill="#fff"/><circle cx="53" cy="45" r="37" fill="url(#${g.id})"/>` +
      glyph('play', 35, 27, 36, WHITE, { width: 1.8, fill: 'rgba(255,255,255,0.2)' }) +
      text(53, 107, '直播拍', 19, lit ? BLUE : '#8A909C', { weight: lit ? 600 : 400 }),
    g.def,
  )
}

/**
 * The square runs from 51 to 99 and the glyph from 59 to 91, so both are centred on 75, the middle
 * of the 150-wide canvas. The label sits at 80 with size 21, the same as in tabPicture, which
 * keeps the words of neighbouring tabs on one line. There is a single state, always blue.
 */
function auctionMainTab() {
  const g = linear([BLUE, VIOLET], { x2: 1, y2: 1 })
  return svg(
    150,
    100,
    `<rect x="51" y="8" width="48" height="48" rx="15" fill="url(#${g.id})"/>` +
      glyph('gavel', 59, 16, 32, WHITE, { width: 2 }) +
      text(75, 80, '拍卖', 21, BLUE, { weight: 600 }),
    g.def,
  )
}

// ---- small icons --------------------------------------------------------------------------

/** A glyph in a tinted round or rounded-square badge. */
function badge(
  size,
  name,
  color,
  { round = true, tint, stroke = color, fillGlyph = 'none', ratio = 0.56 } = {},
) {
  // A radius of half the side turns the square into a full circle; otherwise the corners take 28%
  // of the side, for example 13.4 on a 48-unit badge.
  const r = round ? size / 2 : size * 0.28
  // The ratio is the glyph's share of the badge. At the usual 0.56 a 48-unit badge holds a glyph
  // of 26.88 starting at 10.56. The smallest badges pass 0.7, since the lines would otherwise be
  // hard to make out.
  const g = size * ratio
  // Without a tint the ground is the badge's own colour with the alpha byte 1F added, which is 31
  // of 255 or about 12%. An explicit tint is needed when that would not show, as for the white
  // pin, whose ground is given as a stronger translucent white.
  return svg(
    size,
    size,
    `<rect width="${size}" height="${size}" rx="${r}" fill="${tint ?? color + '1F'}"/>` +
      glyph(name, (size - g) / 2, (size - g) / 2, g, stroke, { width: 1.8, fill: fillGlyph }),
  )
}

/** A glyph on a gradient square: the message and service tiles. */
export function gradientTile(size, name, from, to) {
  // All measures are shares of the side, so the same tile serves from 60 to 122 units. The white
  // glyph takes 56% of it and sits in the centre. The pale circle near the top right corner is
  // drawn before the glyph, so the glyph's lines stay at full white where the two meet.
  const g = linear([from, to], { x2: 1, y2: 1 })
  const s = size * 0.56
  return svg(
    size,
    size,
    `<rect width="${size}" height="${size}" rx="${size * 0.3}" fill="url(#${g.id})"/>` +
      `<circle cx="${size * 0.82}" cy="${size * 0.2}" r="${size * 0.22}" fill="rgba(255,255,255,0.12)"/>` +
      glyph(name, (size - s) / 2, (size - s) / 2, s, WHITE, { width: 1.8, fill: 'rgba(255,255,255,0.18)' }),
    g.def,
  )
}

function plainGlyph(w, h, name, color, { width = 1.8, fill = 'none', size } = {}) {
  // Without a size the glyph fills the shorter side. A size larger than one side is allowed and
  // gives a negative offset, which works while the strokes themselves stay on the canvas. The 16 ×
  // 24 arrow uses size 20: the box starts at -2, but the chevron's line only covers about 5.5 to
  // 11.8 across, so nothing is cut.
  const s = size ?? Math.min(w, h)
  return svg(w, h, glyph(name, (w - s) / 2, (h - s) / 2, s, color, { width, fill }))
}

/** The review form's ornament: two fading rules and three stars in the middle. */
function reviewOrnament(w, h) {
  // The transparent end uses the same orange as the solid one, 255, 162, 0 being #FFA200, with
  // only the alpha at zero. The rule therefore fades without passing through another hue. The
  // second gradient has its stops reversed, so both rules are strongest next to the stars.
  const left = linear(['rgba(255,162,0,0)', '#FFA200'])
  const right = linear(['#FFA200', 'rgba(255,162,0,0)'])
  const mid = w / 2
  const y = h / 2
  // Places a star by its centre on the middle line. The row is symmetric: at width 462 the middle
  // is 231, the rules cover 8 to 169 and 293 to 454, and the stars lie between 188 and 274, which
  // leaves 19 units free on each side. Moving a star or changing a size means adjusting the 70 and
  // 62 in the rules as well.
  const star = (cx, size) =>
    glyph('star', cx - size / 2, y - size / 2, size, '#FFA200', { width: 1.6, fill: '#FFA200' })
  return svg(
    w,
    h,
    `<rect x="8" y="${y - 1}" width="${mid - 70}" height="2" rx="1" fill="url(#${left.id})"/>` +
      `<rect x="${mid + 62}" y="${y - 1}" width="${mid - 70}" height="2" rx="1" fill="url(#${right.id})"/>` +
      star(mid - 34, 18) +
      star(mid, 26) +
      star(mid + 34, 18),
    left.def + right.def,
  )
}

/** The mall's floating home button: a pill against the screen edge named by `side`. */
function homeButton(w, h, side) {
  const g = linear(['#7E9BFF', BLUE], { x2: 1, y2: 1 })
  const r = h / 2
  // The flat side lies on the canvas edge and the other side is a half circle. With 110 × 88 the
  // radius is 88 / 2 - 8 = 36 and the pill is 72 high, leaving 8 free above and below. The 8 in
  // the start point, the 16 in the heights and the 8 in the radius belong together; changing one
  // alone would put a step between the arc and the straight edges.
  const pill =
    side === 'right'
      ? `<path d="M${r} 8h${w - r}v${h - 16}H${r}a${r - 8} ${r - 8} 0 0 1 0-${h - 16}z" fill="url(#${g.id})"/>`
      : `<path d="M0 8h${w - r}a${r - 8} ${r - 8} 0 0 1 0 ${h - 16}H0z" fill="url(#${g.id})"/>`
  // The content is shifted away from the round end: on the right-hand button the glyph starts at
  // 30, on the left-hand one at 14. The label follows at a fixed 50 units further on, centred on
  // 80 or 64.
  const x = side === 'right' ? 30 : 14
  return svg(
    w,
    h,
    pill +
      glyph('home', x, h / 2 - 13, 26, WHITE, { width: 2, fill: 'rgba(255,255,255,0.2)' }) +
      text(x + 50, h / 2 + 1, '首页', 20, WHITE, { weight: 600 }),
    g.def,
  )
}

/** A goods card's picture while it has none of its own. */
function goodsPlaceholder(w, h) {
  // The glyph is sized from the shorter side, so it keeps its proportions on any canvas: 200 × 200
  // gives 72 units starting at 64. The muted greys are written out here and are lighter than the
  // GREY constant.
  const s = Math.min(w, h) * 0.36
  return svg(
    w,
    h,
    `<rect width="${w}" height="${h}" fill="${GREY_LIGHT}"/>` +
      glyph('bag', (w - s) / 2, (h - s) / 2, s, '#C9CDD6', { width: 1.6, fill: '#F7F8FA' }),
  )
}

/** The back key drawn over a topic's picture: a dark disc with a white chevron. */
function backKey(size) {
  // The disc is black at 32%, so the photo beneath stays visible while the white line keeps its
  // contrast. The glyph's inset of 0.2 and its size of 0.6 add up to a centred box and must be
  // changed together. shareKey is built the same way with 0.22 and 0.56.
  const c = size / 2
  return svg(
    size,
    size,
    `<circle cx="${c}" cy="${c}" r="${c}" fill="rgba(0,0,0,0.32)"/>` +
      glyph('chevronLeft', size * 0.2, size * 0.2, size * 0.6, WHITE, { width: 2.6 }),
  )
}

/**
 * The ticked state of a choice, meant to be swapped with markEmpty in the same place. This disc
 * has a radius of 21; the empty ring has 20 plus half its 2.5 stroke, so 21.25. The outlines
 * nearly match, and a mark does not seem to grow or shrink when it changes.
 */
function markChosen() {
  return svg(
    50,
    50,
    `<circle cx="25" cy="25" r="21" fill="${BLUE}"/>` + glyph('check', 13, 13, 24, WHITE, { width: 2.6 }),
  )
}

function markEmpty() {
  return svg(50, 50, `<circle cx="25" cy="25" r="20" fill="#fff" stroke="#C9CDD6" stroke-width="2.5"/>`)
}

/**
 * Only 'ali' is tested, and every other kind gets the green picture; the catalogue passes 'wx' for
 * that. The 44-unit square is centred on the height, starting at 4 for a height of 52 and at 5.5
 * for 55, and the name begins at 60, which is 12 past the square's right edge.
 */
function payLogo(w, h, kind) {
  if (kind === 'ali') {
    return svg(
      w,
      h,
      `<rect x="4" y="${(h - 44) / 2}" width="44" height="44" rx="11" fill="#1677FF"/>` +
        text(26, h / 2 + 1, '支', 28, WHITE, { weight: 700 }) +
        text(60, h / 2 + 1, '支付宝', 30, DARK, { weight: 600, anchor: 'start' }),
    )
  }
  return svg(
    w,
    h,
    `<rect x="4" y="${(h - 44) / 2}" width="44" height="44" rx="11" fill="${GREEN}"/>` +
      glyph('check', 12, (h - 28) / 2, 28, WHITE, { width: 3 }) +
      text(60, h / 2 + 1, '微信支付', 30, DARK, { weight: 600, anchor: 'start' }),
  )
}

/**
 * A bubble with three dots on a coloured disc. The dots use the disc's colour, so they look like
 * holes in the white bubble, and they have to keep following bg. In shares of the size the bubble
 * covers 0.24 to 0.76 across and 0.26 to 0.66 down, with the tail's tip at (0.34, 0.76); the dots
 * at 0.46 are on its middle line.
 */
function chatBubbles(size, bg) {
  const c = size / 2
  return svg(
    size,
    size,
    `<circle cx="${c}" cy="${c}" r="${c}" fill="${bg}"/>` +
      `<path d="M${size * 0.24} ${size * 0.36}a${size * 0.1} ${size * 0.1} 0 0 1 ${size * 0.1}-${size * 0.1}h${size * 0.32}a${size * 0.1} ${size * 0.1} 0 0 1 ${size * 0.1} ${size * 0.1}v${size * 0.2}a${size * 0.1} ${size * 0.1} 0 0 1-${size * 0.1} ${size * 0.1}h-${size * 0.2}l-${size * 0.12} ${size * 0.1}v-${size * 0.1}a${size * 0.1} ${size * 0.1} 0 0 1-${size * 0.1}-${size * 0.1}z" fill="#fff"/>` +
      [0.38, 0.5, 0.62]
        .map((x) => `<circle cx="${size * x}" cy="${size * 0.46}" r="${size * 0.035}" fill="${bg}"/>`)
        .join(''),
  )
}

function momentsRing(size) {
  const colors = ['#FF5A5F', '#FFB020', '#22B46E', '#2D8CFF', '#7B61FF', '#FF7AC6']
  const c = size / 2
  // Each petal is a 60° slice of a circle with radius 0.34: it starts straight up and ends at 0.34
  // × sin 60° = 0.294 across and 0.34 × cos 60° = 0.17 up. Six slices turned by 60° each close the
  // ring. Another number of colours would need new end points and a new angle, or the slices would
  // overlap or leave gaps.
  const petals = colors
    .map(
      (col, i) =>
        `<path d="M${c} ${c}L${c} ${c - size * 0.34}A${size * 0.34} ${size * 0.34} 0 0 1 ${c + size * 0.294} ${c - size * 0.17}z" fill="${col}" transform="rotate(${i * 60} ${c} ${c})"/>`,
    )
    .join('')
  return svg(
    size,
    size,
    `<circle cx="${c}" cy="${c}" r="${c}" fill="#fff"/>${petals}<circle cx="${c}" cy="${c}" r="${size * 0.14}" fill="#fff"/>`,
  )
}

// ---- illustrations ------------------------------------------------------------------------

function emptyBox(w, h) {
  // Two kinds of measure meet here. The shadow, the disc and all heights follow the canvas, while
  // the box is built from fixed offsets around the centre: 220 wide, with flaps reaching 144 to
  // each side. On the 486-wide canvas that runs from 99 to 387. A much narrower canvas would cut
  // the flaps, as the box does not shrink.
  const cx = w / 2
  return svg(
    w,
    h,
    `<ellipse cx="${cx}" cy="${h * 0.84}" rx="${w * 0.34}" ry="${h * 0.05}" fill="${GREY_LIGHT}"/>` +
      `<circle cx="${cx}" cy="${h * 0.46}" r="${h * 0.36}" fill="${BLUE_LIGHT}"/>` +
      `<path d="M${cx - 110} ${h * 0.42}l110 -40 110 40v120l-110 40 -110 -40z" fill="#C9D6FF"/>` +
      `<path d="M${cx - 110} ${h * 0.42}l110 40v120l-110 -40z" fill="#AFC2FF"/>` +
      `<path d="M${cx} ${h * 0.42 + 40}l110 -40v120l-110 40z" fill="#D8E2FF"/>` +
      `<path d="M${cx - 110} ${h * 0.42}l-34 44 110 40 34 -44z" fill="#E6ECFF"/>` +
      `<path d="M${cx + 110} ${h * 0.42}l34 44 -110 40 -34 -44z" fill="#F0F4FF"/>` +
      `<path d="M${cx - 30} ${h * 0.2}q30 -40 60 0" fill="none" stroke="${BLUE_MID}" stroke-width="6" stroke-linecap="round" stroke-dasharray="2 14"/>` +
      sparkles(
        [
          [cx - 150, h * 0.22, 14],
          [cx + 160, h * 0.3, 10],
          [cx + 120, h * 0.14, 7],
        ],
        BLUE_MID,
      ),
  )
}

function emptyBag(w, h) {
  // The faces of the box rely on drawing order: first the whole outline, then the left and right
  // sides over it, then the two open flaps.
  const cx = w / 2
  // Runs from light at the top to full orange at the bottom. The handle is drawn before the bag,
  // and its feet end at 0.36 of the height while the bag begins at 0.33, so the bag's top edge
  // hides them. The lower edge returns to cx - 75 because the right side ends at 105 - 14 - 16 =
  // 75; a different slope or corner needs that number changed too.
  const bag = linear(['#FFB38A', ORANGE], { x2: 0, y2: 1 })
  return svg(
    w,
    h,
    `<ellipse cx="${cx}" cy="${h * 0.86}" rx="${w * 0.32}" ry="${h * 0.05}" fill="${GREY_LIGHT}"/>` +
      `<circle cx="${cx}" cy="${h * 0.47}" r="${h * 0.36}" fill="#FFF1E9"/>` +
      `<path d="M${cx - 45} ${h * 0.36}v-28a45 45 0 0 1 90 0v28" fill="none" stroke="${ORANGE}" stroke-width="12" stroke-linecap="round"/>` +
      `<path d="M${cx - 105} ${h * 0.33}h210l-14 186a16 16 0 0 1-16 15H${cx - 75}a16 16 0 0 1-16-15z" fill="url(#${bag.id})"/>` +
      `<path d="M${cx - 40} ${h * 0.55}q40 36 80 0" fill="none" stroke="#fff" stroke-width="12" stroke-linecap="round"/>` +
      sparkles(
        [
          [cx - 160, h * 0.25, 13],
          [cx + 150, h * 0.2, 10],
          [cx + 170, h * 0.55, 7],
        ],
        '#FFC7A8',
      ),
    bag.def,
  )
}

function noCard(w, h) {
  // The card and its dark stripe are separate rectangles, turned by the same -8° around the same
  // point, the centre of the canvas. Both values must stay equal, or the stripe would slide off
  // the card. The plus is offset by 20, half its size of 40, and so lands in the middle of the
  // small white circle.
  const card = linear(['#8EA9FF', BLUE], { x2: 1, y2: 1 })
  return svg(
    w,
    h,
    `<circle cx="${w / 2}" cy="${h * 0.5}" r="${h * 0.42}" fill="${BLUE_LIGHT}"/>` +
      `<rect x="${w * 0.18}" y="${h * 0.3}" width="${w * 0.64}" height="${h * 0.4}" rx="18" fill="url(#${card.id})" transform="rotate(-8 ${w / 2} ${h / 2})"/>` +
      `<rect x="${w * 0.18}" y="${h * 0.4}" width="${w * 0.64}" height="20" fill="rgba(0,0,0,0.18)" transform="rotate(-8 ${w / 2} ${h / 2})"/>` +
      `<circle cx="${w * 0.72}" cy="${h * 0.72}" r="34" fill="#fff" stroke="${BLUE}" stroke-width="6"/>` +
      glyph('plus', w * 0.72 - 20, h * 0.72 - 20, 40, BLUE, { width: 2.4 }),
    card.def,
  )
}

/**
 * The backdrop of most page heads and of the opening screen. The circles are placed by shares of
 * the canvas and partly lie outside it, where the picture's edge crops them, so the same drawing
 * suits 750 × 260 and 750 × 560. Setting dots to false leaves out only the sparkles, not the
 * circles.
 */
function headerBanner(w, h, { from = BLUE, to = VIOLET, dots = true } = {}) {
  const g = linear([from, to], { x2: 1, y2: 1 })
  return svg(
    w,
    h,
    `<rect width="${w}" height="${h}" fill="url(#${g.id})"/>` +
      `<circle cx="${w * 0.88}" cy="${h * 0.12}" r="${h * 0.45}" fill="rgba(255,255,255,0.08)"/>` +
      `<circle cx="${w * 0.1}" cy="${h * 0.95}" r="${h * 0.38}" fill="rgba(255,255,255,0.06)"/>` +
      `<circle cx="${w * 0.7}" cy="${h * 0.9}" r="${h * 0.16}" fill="rgba(255,255,255,0.07)"/>` +
      (dots
        ? sparkles(
            [
              [w * 0.8, h * 0.62, 10],
              [w * 0.3, h * 0.22, 7],
            ],
            'rgba(255,255,255,0.35)',
          )
        : ''),
    g.def,
  )
}

/**
 * Day or night changes only the sky's gradient. Towers, windows, the bright disc and the ground
 * strip are white in different strengths, so they take their hue from whatever sky lies behind
 * them.
 */
function skyline(w, h, { night = false } = {}) {
  const g = linear(night ? ['#27348B', BLUE] : ['#5C86FF', '#9DB8FF'], { x2: 0, y2: 1 })
  // Each tower is [left, top, width] as shares of the canvas, with top measured downwards, so a
  // smaller number is a taller tower. The entries are ordered from left to right and leave small
  // gaps. Since the towers are translucent, two that overlapped would show a brighter band where
  // they cross.
  const towers = [
    [0.05, 0.5, 0.1],
    [0.16, 0.36, 0.08],
    [0.25, 0.56, 0.07],
    [0.33, 0.28, 0.1],
    [0.45, 0.46, 0.08],
    [0.55, 0.22, 0.09],
    [0.66, 0.4, 0.07],
    [0.74, 0.3, 0.1],
    [0.86, 0.5, 0.09],
  ]
  const body = towers
    .map(([x, top, tw], i) => {
      const windows = []
      // Window rows start 18 below the roof, repeat every 26 and stop 20 above the picture's foot,
      // which keeps them off the ground strip of 14. With a height of 463 the second tower's top
      // is at 166.7, so its rows run from 184.7 to 418.7, ten in all. The width is the tower's
      // minus 20, so the canvas must be wider than about 286 for the narrowest towers.
      for (let y = h * top + 18; y < h - 20; y += 26) {
        windows.push(
          `<rect x="${w * x + 10}" y="${y}" width="${w * tw - 20}" height="8" rx="2" fill="rgba(255,255,255,${i % 2 ? 0.25 : 0.18})"/>`,
        )
      }
      // The tower comes first and its windows after it, so the windows lie on top. Their index
      // gives neighbours different strengths: the towers cycle through 0.14, 0.19 and 0.24, and
      // the windows switch between 0.18 and 0.25.
      return `<rect x="${w * x}" y="${h * top}" width="${w * tw}" height="${h * (1 - top)}" rx="4" fill="rgba(255,255,255,${0.14 + (i % 3) * 0.05})"/>${windows.join('')}`
    })
    .join('')
  return svg(
    w,
    h,
    `<rect width="${w}" height="${h}" fill="url(#${g.id})"/><circle cx="${w * 0.8}" cy="${h * 0.18}" r="${h * 0.08}" fill="rgba(255,255,255,0.5)"/>${body}<rect y="${h - 14}" width="${w}" height="14" fill="rgba(255,255,255,0.25)"/>`,
    g.def,
  )
}

function cardBackground(w, h, from, to) {
  // A rounded card with no words on it, so pages can lay their own figures over it. The lower
  // circle is centred on the bottom edge and therefore shows only its upper half.
  const g = linear([from, to], { x2: 1, y2: 1 })
  return svg(
    w,
    h,
    `<rect width="${w}" height="${h}" rx="24" fill="url(#${g.id})"/>` +
      `<circle cx="${w * 0.9}" cy="${h * 0.1}" r="${h * 0.5}" fill="rgba(255,255,255,0.08)"/>` +
      `<circle cx="${w * 0.75}" cy="${h}" r="${h * 0.35}" fill="rgba(255,255,255,0.07)"/>`,
    g.def,
  )
}

/** A business record's card: a gradient with soft rings, and a faint rising line for holdings. */
function recordCardArt(w, h, from, to, { chart = false } = {}) {
  const g = linear([from, to], { x2: 1, y2: 1 })
  // The line's heights go 0.8, 0.62, 0.7, 0.42; as y grows downwards, that is a climb with one
  // dip. It lies in the right half and at 12% white, so text over the left part stays clear.
  // Without chart the string is empty and adds nothing to the body.
  const rise = chart
    ? `<path d="M${w * 0.52} ${h * 0.8}L${w * 0.64} ${h * 0.62}L${w * 0.74} ${h * 0.7}L${w * 0.9} ${h * 0.42}" fill="none" stroke="rgba(255,255,255,0.12)" stroke-width="10" stroke-linecap="round" stroke-linejoin="round"/>`
    : ''
  return svg(
    w,
    h,
    `<rect width="${w}" height="${h}" rx="20" fill="url(#${g.id})"/>` +
      `<circle cx="${w * 0.92}" cy="${h * 0.12}" r="${h * 0.45}" fill="rgba(255,255,255,0.08)"/>` +
      `<circle cx="${w * 0.8}" cy="${h * 1.02}" r="${h * 0.3}" fill="rgba(255,255,255,0.06)"/>` +
      rise,
    g.def,
  )
}

/** The local-life promotion's picture: a street of shops under a warm sky, with a map pin. */
function localLifeArt(w, h) {
  const sky = linear(['#FFB26B', '#FFE3C4'], { x2: 0, y2: 1 })
  // The clip path takes its number from the gradient counter, so it cannot collide with another
  // picture's clip, and the different prefix keeps it apart from the gradient ids.
  const clip = 'll' + ++gradientId
  // The line that shops, trees and street share: heights above it are measured up from here and
  // the street fills what is below. At a height of 420 it lies at 336.
  const ground = h * 0.8
  // Each shop is [left, width, awning colour, top], with all but the colour as shares of the
  // canvas. The three leave gaps of 0.02 between them, which are mostly taken up by the roof
  // boards, as these stick out 6 units on each side.
  const shops = [
    [0.06, 0.3, '#F5484A', 0.42],
    [0.38, 0.28, '#4272FF', 0.5],
    [0.68, 0.26, '#22B46E', 0.38],
  ]
    .map(([x0, sw, colour, top]) => {
      const x = w * x0
      const bw = w * sw
      const y = h * top
      // The awning is six bands alternating between the shop's colour and white. Each band ends in
      // an arc whose radius is half the band's width, which makes an exact half circle. The first
      // shop is 207 wide on a 690 canvas, so a band is 34.5 and its arc has a radius of 17.25. The
      // 6 and the 12 have to change together.
      const stripes = Array.from({ length: 6 }, (_, i) => {
        const sx = x + (bw * i) / 6
        return `<path d="M${sx} ${y + 26}h${bw / 6}v18a${bw / 12} ${bw / 12} 0 0 1-${bw / 6} 0z" fill="${i % 2 ? WHITE : colour}"/>`
      }).join('')
      // Window and door start 70 below the shop's top, under the roof board and the awning. The
      // door reaches down to the ground and the window takes 55% of that height. With the top at
      // 176.4 and the ground at 336 this gives 89.6 and 49.3. A canvas lower than about 185 would
      // leave no height for them in the lowest shop.
      return (
        `<rect x="${x}" y="${y}" width="${bw}" height="${ground - y}" fill="#FFF7EF"/>` +
        `<rect x="${x - 6}" y="${y}" width="${bw + 12}" height="26" rx="4" fill="#5B6B8C"/>` +
        stripes +
        `<rect x="${x + bw * 0.1}" y="${y + 70}" width="${bw * 0.45}" height="${(ground - y - 70) * 0.55}" rx="4" fill="#BFE0F7"/>` +
        `<rect x="${x + bw * 0.64}" y="${y + 70}" width="${bw * 0.26}" height="${ground - y - 70}" rx="3" fill="#A0683E"/>`
      )
    })
    .join('')
  // Both parts are measured from the ground by the crown's radius. The trunk is 1.6 radii high,
  // and the crown's centre lies at 1.8, so the crown's lower edge is at 0.8 and covers the upper
  // half of the trunk; there is no gap at any radius.
  const tree = (cx, r) =>
    `<rect x="${cx - 5}" y="${ground - r * 1.6}" width="10" height="${r * 1.6}" fill="#8B5E3C"/>` +
    `<circle cx="${cx}" cy="${ground - r * 1.8}" r="${r}" fill="#3F8F52"/>`
  // Sky and street are plain rectangles that reach into the corners, so the rounding is done once,
  // by clipping the whole group to a rectangle with radius 20. The order matters inside it: sky,
  // sun, shops, trees, street, and the pin last so that it stands in front of everything.
  return svg(
    w,
    h,
    `<g clip-path="url(#${clip})"><rect width="${w}" height="${h}" fill="url(#${sky.id})"/>` +
      `<circle cx="${w * 0.86}" cy="${h * 0.2}" r="${h * 0.1}" fill="#FFF1D6"/>` +
      shops +
      tree(w * 0.35, h * 0.07) +
      tree(w * 0.96, h * 0.08) +
      `<rect y="${ground}" width="${w}" height="${h - ground}" fill="#E8D9C4"/>` +
      `<rect y="${ground}" width="${w}" height="8" fill="#D6C3AA"/>` +
      glyph('pin', w * 0.44, h * 0.08, h * 0.22, WHITE, { width: 2, fill: ORANGE }) +
      `</g>`,
    sky.def + `<clipPath id="${clip}"><rect width="${w}" height="${h}" rx="20"/></clipPath>`,
  )
}

/**
 * A pill button; `middle` is where the label sits, as a share of the height from the top (a page
 * that sets its label above the middle gets a pill there, with its shadow below). The sheen keeps
 * to the pill's top edge, clear of the label.
 */
function pillButton(w, h, from, to, label, { middle = 0.5 } = {}) {
  const g = linear([from, to])
  // The pill starts at 4 and must have its middle at the label's height, so its height is twice
  // the distance between those two. With a height of 80 and a middle of 70 / 160, the label is at
  // 35 and the pill is 62 high, from 4 to 66. With the default middle the result is the full
  // height minus 8.
  const ph = 2 * (h * middle - 4)
  // The shadow appears only if the pill leaves more than 12 units of the height unused. The
  // default case leaves 8 and so has none. In the 62-high example the ellipse is centred on the
  // pill's lower edge at 66 with a half height of 7, ending at 73, inside the canvas of 80. It is
  // drawn first, so only its lower half shows.
  const shadow =
    ph < h - 12
      ? `<ellipse cx="${w / 2}" cy="${4 + ph}" rx="${(w - ph) / 2}" ry="${(h - ph - 4) / 2}" fill="${to}" opacity="0.25"/>`
      : ''
  // An empty label leaves the text element out, for buttons whose words the page sets itself. The
  // sheen begins 8% and ends 21% down the pill, which is 9 to 17 in the 62-high case, while the
  // label's size is 38% of the full height around the middle.
  return svg(
    w,
    h,
    shadow +
      `<rect x="2" y="4" width="${w - 4}" height="${ph}" rx="${ph / 2}" fill="url(#${g.id})"/>` +
      `<rect x="${ph / 2}" y="${4 + ph * 0.08}" width="${w - ph}" height="${ph * 0.13}" rx="${ph * 0.065}" fill="rgba(255,255,255,0.22)"/>` +
      (label ? text(w / 2, h * middle + 1, label, h * 0.38, WHITE, { weight: 700 }) : ''),
    g.def,
  )
}

function serrated(w, h) {
  const step = 20
  let d = `M0 ${h}`
  // Each pass adds one tooth, up to the top edge and back to the bottom. At 650 × 15 the first
  // goes through (0, 15), (10, 0) and (20, 15). The last starts at 640 and peaks on the right
  // edge; Math.min then brings it down at 650 instead of 660, so the edge closes with half a
  // tooth. Closing the path runs along the bottom and fills the teeth white.
  for (let x = 0; x <= w; x += step) d += `L${x + step / 2} 0L${Math.min(w, x + step)} ${h}`
  return svg(w, h, `<path d="${d}Z" fill="#fff"/>`)
}

/**
 * The width and height fall back to the size, so a single argument gives a square icon. With a
 * name beside it the canvas is passed separately, and the size only caps the mark: it is never
 * taller than the canvas. The mark always starts at the left edge and is centred on the height.
 */
function logoMark(size, { withText = false, w = size, h = size, dark = false } = {}) {
  const g = linear([BLUE, VIOLET], { x2: 1, y2: 1 })
  const s = Math.min(h, size)
  const mark =
    `<rect x="0" y="${(h - s) / 2}" width="${s}" height="${s}" rx="${s * 0.26}" fill="url(#${g.id})"/>` +
    `<circle cx="${s / 2}" cy="${h / 2}" r="${s * 0.27}" fill="none" stroke="#fff" stroke-width="${s * 0.1}"/>` +
    `<circle cx="${s * 0.7}" cy="${h / 2 - s * 0.2}" r="${s * 0.09}" fill="${GOLD}"/>`
  // The words begin a quarter of the mark's side after it: for a side of 56 that is 70, with
  // letters of 28. They are white unless dark is set, so the plain form needs a dark ground. The
  // canvas width is not checked against the words and has to leave room for them.
  const label = withText
    ? text(s + s * 0.25, h / 2 + 1, 'OSTREL', s * 0.5, dark ? DARK : WHITE, {
        weight: 700,
        anchor: 'start',
        spacing: s * 0.04,
      })
    : ''
  return svg(w, h, mark + label, g.def)
}

function wheelFrame(size) {
  const c = size / 2
  // Sixteen bulbs stand 22.5° apart on a circle 14 inside the edge. The red ring lies between c -
  // 2 and c - 26, so c - 14 is its exact middle: for a size of 300 that is 136 between 148 and
  // 124. Bulb colours alternate by index, and as the number is even, the last differs from the
  // first too.
  const bulbs = Array.from({ length: 16 }, (_, i) => {
    const a = (i / 16) * Math.PI * 2
    return `<circle cx="${c + Math.cos(a) * (c - 14)}" cy="${c + Math.sin(a) * (c - 14)}" r="5.5" fill="${i % 2 ? '#FFF6D6' : GOLD}"/>`
  }).join('')
  const ring = linear(['#FF6B5B', '#E8322E'], { x2: 0, y2: 1 })
  return svg(
    size,
    size,
    `<circle cx="${c}" cy="${c}" r="${c - 2}" fill="url(#${ring.id})"/><circle cx="${c}" cy="${c}" r="${c - 26}" fill="#FFE3B0"/>${bulbs}`,
    ring.def,
  )
}

function wheelButton(size) {
  const c = size / 2
  // The pointer is drawn before the round button, whose disc then hides the triangle's base. The
  // disc's centre is moved 6 down to give the tip room: at size 114 the tip is at 2 and the base
  // at about 30, while the disc with its outline starts near 21. The label follows the disc, not
  // the canvas.
  const g = linear(['#FFD36B', GOLD_DARK], { x2: 0, y2: 1 })
  return svg(
    size,
    size + 0,
    `<path d="M${c - 14} ${size * 0.26}L${c} 2L${c + 14} ${size * 0.26}z" fill="${GOLD_DARK}"/>` +
      `<circle cx="${c}" cy="${c + 6}" r="${c * 0.7}" fill="url(#${g.id})" stroke="#fff" stroke-width="5"/>` +
      text(c, c + 8, '抽奖', size * 0.2, '#8A3C00', { weight: 800 }),
    g.def,
  )
}

function festiveBanner(w, h) {
  // The headline and the line below are part of the picture, with sizes taken from the height (0.2
  // and 0.07), while their letter spacing is fixed. The sparkles stay in the outer fifths or so of
  // the width, leaving the middle to the words.
  const g = linear(['#FF5A4E', '#FF8A3D'], { x2: 0, y2: 1 })
  return svg(
    w,
    h,
    `<rect width="${w}" height="${h}" fill="url(#${g.id})"/>` +
      `<circle cx="${w * 0.12}" cy="${h * 0.25}" r="${h * 0.3}" fill="rgba(255,255,255,0.08)"/>` +
      `<circle cx="${w * 0.92}" cy="${h * 0.7}" r="${h * 0.35}" fill="rgba(255,255,255,0.08)"/>` +
      sparkles(
        [
          [w * 0.2, h * 0.7, 14],
          [w * 0.78, h * 0.22, 18],
          [w * 0.88, h * 0.45, 9],
          [w * 0.1, h * 0.55, 8],
        ],
        '#FFE08A',
      ) +
      text(w / 2, h * 0.44, '幸运大抽奖', h * 0.2, '#FFF4C8', { weight: 800, spacing: 8 }) +
      text(w / 2, h * 0.66, 'LUCKY DRAW', h * 0.07, 'rgba(255,255,255,0.8)', { weight: 600, spacing: 10 }),
    g.def,
  )
}

function goldPanel(w, h) {
  // The outer stroke is 6 wide and centred on its rectangle's edge, so it needs the inset of 4 to
  // stay whole inside the canvas. The dashed line lies another 20 further in, with a smaller
  // corner radius so that its corners follow the outer ones.
  const g = linear(['#FFF3D6', '#FFE1A6'], { x2: 0, y2: 1 })
  return svg(
    w,
    h,
    `<rect x="4" y="4" width="${w - 8}" height="${h - 8}" rx="40" fill="url(#${g.id})" stroke="#FFC86B" stroke-width="6"/><rect x="24" y="24" width="${w - 48}" height="${h - 48}" rx="28" fill="none" stroke="rgba(232,150,46,0.35)" stroke-width="3" stroke-dasharray="10 10"/>`,
    g.def,
  )
}

function redCard(w, h) {
  // The pale upper area ends in a curve that sags towards the middle, like a flap. Its top corners
  // are traced with arcs of 36, the radius of the card itself; the two must stay equal, or the
  // pale shape would stick out of the corners. The gold disc sits over the curve, with the glyph
  // offset by 0.07 of the width, half its own size.
  const g = linear(['#FF6A55', '#E8322E'], { x2: 0, y2: 1 })
  return svg(
    w,
    h,
    `<rect width="${w}" height="${h}" rx="36" fill="url(#${g.id})"/>` +
      `<path d="M0 ${h * 0.36}Q${w / 2} ${h * 0.52} ${w} ${h * 0.36}V36a36 36 0 0 0-36-36H36A36 36 0 0 0 0 36z" fill="rgba(255,255,255,0.1)"/>` +
      `<circle cx="${w / 2}" cy="${h * 0.44}" r="${w * 0.12}" fill="${GOLD}" stroke="#FFE9A8" stroke-width="6"/>` +
      glyph('gift', w / 2 - w * 0.07, h * 0.44 - w * 0.07, w * 0.14, '#B5410A', { width: 2 }) +
      sparkles(
        [
          [w * 0.15, h * 0.15, 14],
          [w * 0.85, h * 0.2, 10],
          [w * 0.8, h * 0.8, 12],
        ],
        '#FFE08A',
      ),
    g.def,
  )
}

function ribbon(w, h, label) {
  // The dark tails are drawn first and reach 12% inwards, while the band begins at 8%, so it
  // covers their inner ends. Each tail is notched to a depth of 5% of the width. The band fills
  // only the upper 80% of the height, which is why the label is at 0.42 and not at the middle.
  const g = linear(['#FF8A3D', '#F5484A'])
  return svg(
    w,
    h,
    `<path d="M0 ${h * 0.2}h${w * 0.12}v${h * 0.6}H0l${w * 0.05} -${h * 0.3}z" fill="#C9302C"/>` +
      `<path d="M${w} ${h * 0.2}h-${w * 0.12}v${h * 0.6}H${w}l-${w * 0.05} -${h * 0.3}z" fill="#C9302C"/>` +
      `<rect x="${w * 0.08}" y="0" width="${w * 0.84}" height="${h * 0.8}" rx="${h * 0.2}" fill="url(#${g.id})"/>` +
      text(w / 2, h * 0.42, label, h * 0.42, '#FFF4C8', { weight: 800, spacing: 6 }),
    g.def,
  )
}

function payMark(size, kind) {
  const r = size * 0.24
  // Any kind other than 'ali' gets the green mark, as in payLogo. This is the small square form
  // with no name beside it.
  if (kind === 'ali')
    return svg(
      size,
      size,
      `<rect width="${size}" height="${size}" rx="${r}" fill="#1677FF"/>` +
        text(size / 2, size / 2 + 1, '支', size * 0.62, WHITE, { weight: 700 }),
    )
  return svg(
    size,
    size,
    `<rect width="${size}" height="${size}" rx="${r}" fill="${GREEN}"/>` +
      glyph('chats', size * 0.18, size * 0.18, size * 0.64, WHITE, { width: 2.2 }),
  )
}

/** The airmail edge under a delivery address: slanted red and blue bands. */
function addressStripe(w, h) {
  let bands = ''
  // A band leans to the right by its own height and is 1.5 heights wide; the step of 3 heights
  // leaves an equally wide gap. The first starts one height left of the canvas, so the slanted
  // edge does not leave a bare corner. At 750 × 8 the start is -8, the step 24, and 32 bands are
  // drawn. The index i counts bands, as x cannot tell odd from even.
  for (let x = -h, i = 0; x < w; x += h * 3, i++)
    bands += `<path d="M${x} ${h}l${h} -${h}h${h * 1.5}l-${h} ${h}z" fill="${i % 2 ? BLUE : RED}"/>`
  return svg(w, h, bands)
}

/**
 * A pill that fills its whole canvas, with letters at 62% of the height. The words are not
 * measured: at 28 high a letter is about 17 wide, so six characters take about 104 of the 151
 * units, and a longer label needs a wider canvas. An empty label draws the bare pill for pages
 * that write on it themselves.
 */
function labelPill(w, h, label, from, to) {
  const g = linear([from, to])
  return svg(
    w,
    h,
    `<rect width="${w}" height="${h}" rx="${h / 2}" fill="url(#${g.id})"/>` +
      text(w / 2, h / 2 + 1, label, h * 0.62, WHITE, { weight: 700 }),
    g.def,
  )
}

/**
 * Text and arrow are both placed from the right edge: the words end at w - 22 and the glyph's box
 * starts at w - 20. Because of the 'end' anchor, a change of font width moves only the left end of
 * the words and not the gap to the arrow.
 */
function linkMore(w, h) {
  return svg(
    w,
    h,
    text(w - 22, h / 2 + 1, '更多', h * 0.8, '#8A909C', { anchor: 'end' }) +
      glyph('chevronRight', w - 20, 2, h - 4, '#8A909C', { width: 2.2 }),
  )
}

function hoverService(w, h) {
  // The disc takes its size from the width alone, 123 on a canvas 135 wide, and the label plate
  // uses what the height has beyond the width, here 158 - 135 = 23. The height must therefore be
  // larger than the width. The plate starts 8 above that border, is drawn after the disc and
  // overlaps its lower edge.
  const g = linear([BLUE, VIOLET], { x2: 1, y2: 1 })
  return svg(
    w,
    h,
    `<rect x="6" y="6" width="${w - 12}" height="${w - 12}" rx="${(w - 12) / 2}" fill="url(#${g.id})" stroke="#fff" stroke-width="6"/>` +
      glyph('headset', w * 0.24, w * 0.22, w * 0.52, WHITE, { width: 1.8 }) +
      `<rect x="${w * 0.12}" y="${w - 8}" width="${w * 0.76}" height="${h - w}" rx="${(h - w) / 2}" fill="#fff"/>` +
      text(w / 2, w - 8 + (h - w) / 2 + 1, '客服', (h - w) * 0.62, BLUE, { weight: 700 }),
    g.def,
  )
}

function pointsPrize(w, h) {
  // Every radius comes from the width while the centre uses both sides, so the canvas should be
  // close to square, like the 250 × 248 one. Nothing is written in the middle of the coin:
  // prizePicture puts the amount there.
  const g = linear(['#FFE08A', GOLD_DARK], { x2: 1, y2: 1 })
  return svg(
    w,
    h,
    `<circle cx="${w / 2}" cy="${h / 2}" r="${w * 0.46}" fill="#FFF3D6"/>` +
      `<circle cx="${w / 2}" cy="${h / 2}" r="${w * 0.36}" fill="url(#${g.id})" stroke="#FFF6DD" stroke-width="8"/>` +
      `<circle cx="${w / 2}" cy="${h / 2}" r="${w * 0.28}" fill="none" stroke="rgba(255,255,255,0.55)" stroke-width="4" stroke-dasharray="6 8"/>` +
      sparkles(
        [
          [w * 0.18, h * 0.2, 12],
          [w * 0.86, h * 0.3, 9],
        ],
        GOLD,
      ),
    g.def,
  )
}

/** A round state picture: a tinted ring around a filled disc with a white glyph. */
function stateBadge(size, name, tint, from, to) {
  // The outer circle fills the canvas and the disc takes 72% of its diameter. The glyph begins at
  // 0.3 and is 0.4 wide, which centres it. successBadge keeps the same proportions with fixed
  // greens, so the two can stand in for each other on a result page.
  const g = linear([from, to], { x2: 1, y2: 1 })
  return svg(
    size,
    size,
    `<circle cx="${size / 2}" cy="${size / 2}" r="${size / 2}" fill="${tint}"/><circle cx="${size / 2}" cy="${size / 2}" r="${size * 0.36}" fill="url(#${g.id})"/>` +
      glyph(name, size * 0.3, size * 0.3, size * 0.4, WHITE, { width: 2.4 }),
    g.def,
  )
}

function successBadge(size) {
  // The measures match stateBadge; the colours are fixed and the tick's stroke is a little
  // thicker.
  const g = linear(['#5ED39B', GREEN], { x2: 1, y2: 1 })
  return svg(
    size,
    size,
    `<circle cx="${size / 2}" cy="${size / 2}" r="${size / 2}" fill="#E4F7EE"/><circle cx="${size / 2}" cy="${size / 2}" r="${size * 0.36}" fill="url(#${g.id})"/>` +
      glyph('check', size * 0.3, size * 0.3, size * 0.4, WHITE, { width: 2.6 }),
    g.def,
  )
}

/**
 * The shoulders start and end 0.33 left and right of the middle, at 0.86 of the height. The first
 * arc is the upper half of an ellipse with exactly that half width; the second returns along a
 * circle of the badge's own radius, so the figure's lower edge follows the round. With tint and
 * color the same figure is drawn in translucent white for a coloured head.
 */
function avatar(size, { tint = BLUE_LIGHT, color = BLUE_MID } = {}) {
  return svg(
    size,
    size,
    `<circle cx="${size / 2}" cy="${size / 2}" r="${size / 2}" fill="${tint}"/>` +
      `<circle cx="${size / 2}" cy="${size * 0.4}" r="${size * 0.18}" fill="${color}"/>` +
      `<path d="M${size * 0.17} ${size * 0.86}a${size * 0.33} ${size * 0.3} 0 0 1 ${size * 0.66} 0A${size / 2} ${size / 2} 0 0 1 ${size * 0.17} ${size * 0.86}z" fill="${color}"/>`,
  )
}

function companyTile(w, h, name) {
  // The glyph takes 90% of the shorter side and is centred, so tiles of unequal height, such as 92
  // × 64 and 92 × 103, keep an undistorted sign and have free space along their longer side.
  const s = Math.min(w, h) * 0.9
  return svg(
    w,
    h,
    glyph(name, (w - s) / 2, (h - s) / 2, s, BLUE, { width: 1.6, fill: 'rgba(66,114,255,0.14)' }),
  )
}

function leasingArt(w, h) {
  // The load box and the cab stand on the same line: 0.28 + 0.46 and 0.42 + 0.14 + 0.18 both give
  // 0.74 of the height. The wheels are centred just below it at 0.76 and drawn afterwards, so they
  // cover the lower edge. A change to one of these heights has to be matched in the other part.
  const truck = linear([BLUE, VIOLET], { x2: 1, y2: 0 })
  return svg(
    w,
    h,
    `<ellipse cx="${w / 2}" cy="${h * 0.86}" rx="${w * 0.42}" ry="${h * 0.08}" fill="${GREY_LIGHT}"/>` +
      `<rect x="${w * 0.12}" y="${h * 0.28}" width="${w * 0.46}" height="${h * 0.46}" rx="14" fill="url(#${truck.id})"/>` +
      `<path d="M${w * 0.58} ${h * 0.42}h${w * 0.16}l${w * 0.1} ${h * 0.14}v${h * 0.18}H${w * 0.58}z" fill="#7E9BFF"/>` +
      `<rect x="${w * 0.62}" y="${h * 0.46}" width="${w * 0.09}" height="${h * 0.1}" rx="4" fill="#E8EEFF"/>` +
      `<circle cx="${w * 0.24}" cy="${h * 0.76}" r="${h * 0.08}" fill="${DARK}"/><circle cx="${w * 0.24}" cy="${h * 0.76}" r="${h * 0.035}" fill="#fff"/>` +
      `<circle cx="${w * 0.72}" cy="${h * 0.76}" r="${h * 0.08}" fill="${DARK}"/><circle cx="${w * 0.72}" cy="${h * 0.76}" r="${h * 0.035}" fill="#fff"/>` +
      text(w * 0.35, h * 0.5, '租赁', h * 0.12, WHITE, { weight: 700 }) +
      sparkles(
        [
          [w * 0.85, h * 0.2, 12],
          [w * 0.08, h * 0.2, 9],
        ],
        BLUE_MID,
      ),
    truck.def,
  )
}

function wxLoginArt(w, h) {
  // The phone has a fixed width of 124 around the centre, while its heights follow the canvas. The
  // tick is offset by 20, half its size, from the green disc's centre, so both must use the same
  // 0.46.
  return svg(
    w,
    h,
    `<circle cx="${w / 2}" cy="${h * 0.5}" r="${h * 0.46}" fill="${BLUE_LIGHT}"/>` +
      `<rect x="${w / 2 - 62}" y="${h * 0.12}" width="124" height="${h * 0.76}" rx="20" fill="#fff" stroke="${BLUE}" stroke-width="6"/>` +
      `<rect x="${w / 2 - 20}" y="${h * 0.16}" width="40" height="6" rx="3" fill="${BLUE_MID}"/>` +
      `<circle cx="${w / 2}" cy="${h * 0.46}" r="34" fill="${GREEN}"/>` +
      glyph('check', w / 2 - 20, h * 0.46 - 20, 40, WHITE, { width: 3 }) +
      `<rect x="${w / 2 - 40}" y="${h * 0.66}" width="80" height="12" rx="6" fill="${GREY_LIGHT}"/>` +
      sparkles(
        [
          [w * 0.18, h * 0.3, 14],
          [w * 0.82, h * 0.24, 10],
          [w * 0.8, h * 0.74, 12],
        ],
        BLUE_MID,
      ),
  )
}

function trophyArt(w, h) {
  // The trophy's paths are placed directly in a group of their own, with a box of 0.72 of the
  // height: 0.55 of the width minus half the box, and 0.14 from the top, which centre it on the
  // pale disc. The group passes its fill on to the paths, and each path applies the gradient to
  // its own box, so the cup and its foot both run from light to dark.
  const g = linear(['#FFE08A', GOLD_DARK], { x2: 0, y2: 1 })
  return svg(
    w,
    h,
    `<circle cx="${w * 0.55}" cy="${h * 0.5}" r="${h * 0.45}" fill="rgba(255,194,75,0.18)"/>` +
      `<g transform="translate(${w * 0.55 - h * 0.36} ${h * 0.14}) scale(${(h * 0.72) / 24})" fill="url(#${g.id})" stroke="#B5670A" stroke-width="0.9" stroke-linejoin="round">${glyphs.trophy}</g>` +
      sparkles(
        [
          [w * 0.15, h * 0.25, 12],
          [w * 0.9, h * 0.2, 9],
          [w * 0.88, h * 0.78, 7],
        ],
        GOLD,
      ),
    g.def,
  )
}

function amountBlock(w, h) {
  // The inner outline is inset by 3 and its corner radius is smaller by the same 3, so the border
  // keeps an even distance from the edge around the ends.
  const g = linear(['#FFF1E6', '#FFE0CC'])
  return svg(
    w,
    h,
    `<rect width="${w}" height="${h}" rx="${h / 2}" fill="url(#${g.id})"/><rect x="3" y="3" width="${w - 6}" height="${h - 6}" rx="${h / 2 - 3}" fill="none" stroke="#FFC7A8" stroke-width="2"/>`,
    g.def,
  )
}

function contactCard(w, h) {
  // The coloured head repeats the card's corner radius of 30 in its arcs, so it fits the white
  // card exactly. Its sides end at 30 plus 0.2 of the height and the lower edge bends down between
  // them: at 820 the sides end at 194, the control point is at 246 and the curve's lowest point is
  // at 220.
  const g = linear([BLUE, VIOLET], { x2: 1, y2: 1 })
  return svg(
    w,
    h,
    `<rect width="${w}" height="${h}" rx="30" fill="#fff"/>` +
      `<path d="M0 30a30 30 0 0 1 30-30h${w - 60}a30 30 0 0 1 30 30v${h * 0.2}Q${w / 2} ${h * 0.3} 0 ${h * 0.2 + 30}z" fill="url(#${g.id})"/>` +
      `<circle cx="${w * 0.85}" cy="${h * 0.08}" r="${h * 0.1}" fill="rgba(255,255,255,0.1)"/>`,
    g.def,
  )
}

function companyPhoto(w, h) {
  const sky = linear(['#DDE6FF', '#F5F8FF'], { x2: 0, y2: 1 })
  const glass = linear([BLUE, '#7E9BFF'], { x2: 1, y2: 1 })
  let panes = ''
  // Five columns and nine rows of windows on fixed steps of 44 and 34. The last column ends at 4 ×
  // 44 + 10 + 30 = 216, inside the tower's fixed width of 230; more columns or wider steps would
  // run over its edge. Every third pane counted along row plus column is brighter, which gives
  // diagonal lines of lit windows.
  for (let r = 0; r < 9; r++)
    for (let c = 0; c < 5; c++)
      panes += `<rect x="${w * 0.3 + c * 44 + 10}" y="${h * 0.18 + r * 34 + 10}" width="30" height="20" rx="3" fill="rgba(255,255,255,${(r + c) % 3 ? 0.35 : 0.6})"/>`
  return svg(
    w,
    h,
    `<rect width="${w}" height="${h}" fill="url(#${sky.id})"/><circle cx="${w * 0.85}" cy="${h * 0.2}" r="40" fill="#FFE3A6"/>` +
      `<rect x="${w * 0.1}" y="${h * 0.45}" width="${w * 0.18}" height="${h * 0.55}" fill="#B8C8FF"/>` +
      `<rect x="${w * 0.3}" y="${h * 0.18}" width="230" height="${h * 0.82}" fill="url(#${glass.id})"/>${panes}` +
      `<rect x="${w * 0.68}" y="${h * 0.38}" width="${w * 0.2}" height="${h * 0.62}" fill="#9DB4FF"/>` +
      `<rect y="${h - 40}" width="${w}" height="40" fill="#C9D6FF"/>` +
      `<circle cx="${w * 0.06}" cy="${h - 60}" r="34" fill="#6FCF97"/><circle cx="${w * 0.95}" cy="${h - 56}" r="30" fill="#6FCF97"/>`,
    sky.def + glass.def,
  )
}

function inviteBackground(w, h) {
  const g = linear(['#5B7CFF', VIOLET], { x2: 0.4, y2: 1 })
  // Each piece is [x, y, colour] with the place as shares of the canvas. The angle is the index
  // times 37° and turns around the piece's own top left corner, so the first lies level and each
  // next one is tilted further. Without that centre in the rotation the pieces would swing around
  // the canvas corner and leave their places.
  const confetti = [
    [0.1, 0.08, GOLD],
    [0.85, 0.06, '#FF8AC6'],
    [0.92, 0.3, GOLD],
    [0.06, 0.4, '#6FE0C0'],
    [0.78, 0.86, '#FF8AC6'],
    [0.15, 0.9, GOLD],
  ]
    .map(
      ([x, y, c], i) =>
        `<rect x="${w * x}" y="${h * y}" width="22" height="10" rx="4" fill="${c}" transform="rotate(${i * 37} ${w * x} ${h * y})"/>`,
    )
    .join('')
  // The white panel comes last and covers whatever confetti or circles reach into it, so text laid
  // on the panel has an almost even ground. It takes the middle 84% of the width and 60% of the
  // height.
  return svg(
    w,
    h,
    `<rect width="${w}" height="${h}" fill="url(#${g.id})"/>` +
      `<circle cx="${w * 0.9}" cy="${h * 0.15}" r="${w * 0.3}" fill="rgba(255,255,255,0.07)"/>` +
      `<circle cx="${w * 0.05}" cy="${h * 0.7}" r="${w * 0.35}" fill="rgba(255,255,255,0.06)"/>` +
      confetti +
      `<rect x="${w * 0.08}" y="${h * 0.2}" width="${w * 0.84}" height="${h * 0.6}" rx="30" fill="rgba(255,255,255,0.96)"/>`,
    g.def,
  )
}

/** The strip under the auction home's bar that opens the lot search. */
function searchStrip(w, h) {
  // Three stops, so the middle orange sits exactly halfway. All places inside are multiples of the
  // height, counted from the nearer end. At 697 × 48 the glyph covers about 22 to 56 and the title
  // starts at 65; on the right the words end at 644 and the arrow begins at 647. A wider strip
  // only lengthens the empty middle.
  const g = linear(['#FF9A5A', ORANGE, '#F5484A'])
  return svg(
    w,
    h,
    `<rect width="${w}" height="${h}" rx="${h / 2}" fill="url(#${g.id})"/>` +
      `<circle cx="${w * 0.9}" cy="${h * 0.1}" r="${h * 0.8}" fill="rgba(255,255,255,0.1)"/>` +
      glyph('gavel', h * 0.45, h * 0.14, h * 0.72, WHITE, { width: 2 }) +
      text(h * 1.35, h / 2 + 1, '网络拍卖 · 全部拍品', h * 0.46, WHITE, { weight: 700, anchor: 'start' }) +
      text(w - h * 1.1, h / 2 + 1, '去搜索', h * 0.4, WHITE, { anchor: 'end' }) +
      glyph('chevronRight', w - h * 1.05, h * 0.2, h * 0.6, WHITE, { width: 2.4 }),
    g.def,
  )
}

function groupTile(size, name, from, to) {
  return gradientTile(size, name, from, to)
}

// ---- the catalogue ------------------------------------------------------------------------

/** [path, width, height, svg, scale] — scale is pixels per rpx (2 for small pictures). */
// ---- the lot pages: bid panels, records and floating buttons ------------------------------

/** One character of the bid-success price: a gold figure on a dark tile. */
function priceDigit(w, h, char) {
  // The gradient is used as the colour of the text itself. Nothing is painted behind the figure,
  // so the picture is clear around it and the page's ground shows through.
  const g = linear(['#FFE08A', GOLD_DARK], { x2: 0, y2: 1 })
  // The decimal point is a circle and not a character, so its size and place do not depend on the
  // font: at 128 × 160 it has a radius of 11.5 and lies at 118 down, near the foot of the figures.
  // All figures share one canvas size, which lets a price be put together from single pictures in
  // a row.
  const figure =
    char === '.'
      ? `<circle cx="${w / 2}" cy="${h * 0.74}" r="${w * 0.09}" fill="url(#${g.id})"/>`
      : text(w / 2, h * 0.54, char, h * 0.7, `url(#${g.id})`, { weight: 800 })
  return svg(w, h, figure, g.def)
}

/** The board behind the panels: a ribbon of light on the app's blue. */
function panelBoard(w, h, { won = false } = {}) {
  // One layout for two moments: the winning form changes the colours and adds the trophy and the
  // words, and the plain one stays empty for the page's own content. The trophy is offset by 60,
  // half its size, and covers 40 to 160 from the top. That is a fixed place, while the words are
  // at 78% of the height.
  const g = linear(won ? ['#FF8A3D', RED] : [BLUE, VIOLET], { x2: 1, y2: 1 })
  return svg(
    w,
    h,
    `<rect width="${w}" height="${h}" rx="36" fill="url(#${g.id})"/>` +
      `<circle cx="${w * 0.88}" cy="${h * 0.12}" r="${h * 0.36}" fill="rgba(255,255,255,0.1)"/>` +
      `<circle cx="${w * 0.08}" cy="${h * 0.95}" r="${h * 0.3}" fill="rgba(255,255,255,0.08)"/>` +
      (won
        ? glyph('trophy', w / 2 - 60, 40, 120, '#FFE08A', { width: 1.4, fill: 'rgba(255,224,138,0.35)' }) +
          text(w / 2, h * 0.78, '恭喜您竞拍成功', 40, WHITE, { weight: 800, spacing: 4 })
        : '') +
      sparkles(
        [
          [w * 0.1, h * 0.18, 12],
          [w * 0.92, h * 0.8, 10],
        ],
        GOLD,
      ),
    g.def,
  )
}

/** A row strip of the records popup: the leader's colours on a rounded band. */
function recordStrip(w, h, from, to) {
  const g = linear([from, to])
  return svg(w, h, `<rect width="${w}" height="${h}" rx="${h / 2}" fill="url(#${g.id})"/>`, g.def)
}

/** The records popup's header: its title on a ribbon. */
function recordsHeader(w, h) {
  // The ribbon is a six-sided shape whose left and right ends come to a point 30 units beyond the
  // straight part. At 334 × 114 the band runs from 22.8 to 91.2 and the points are at 57, level
  // with the title.
  const g = linear([BLUE, VIOLET])
  return svg(
    w,
    h,
    `<path d="M30 ${h * 0.2}h${w - 60}l30 ${h * 0.3}-30 ${h * 0.3}H30L0 ${h * 0.5}z" fill="url(#${g.id})"/>` +
      text(w / 2, h * 0.5 + 1, '竞拍记录', h * 0.34, WHITE, { weight: 700, spacing: 4 }),
    g.def,
  )
}

/** The round frame around the leader's avatar. */
function avatarFrame(size) {
  // The ring's radius is 3 less than half the size and its stroke is 6, so the outer edge touches
  // the canvas without being cut. The inside has no fill and lets the avatar show. The zigzag on
  // top starts at 0.3 and takes four steps of 0.1, which centres it.
  return svg(
    size,
    size,
    `<circle cx="${size / 2}" cy="${size / 2}" r="${size / 2 - 3}" fill="none" stroke="${GOLD}" stroke-width="6"/>` +
      `<path d="M${size * 0.3} 8l${size * 0.1} -6 ${size * 0.1} 6 ${size * 0.1} -6 ${size * 0.1} 6" fill="none" stroke="${GOLD_DARK}" stroke-width="3"/>`,
  )
}

/** A floating round button with a glyph and a word under it. */
function floatButton(w, h, name, label, from, to) {
  const g = linear([from, to], { x2: 1, y2: 1 })
  // The disc takes 78% of the height. The plate for the label begins 6 above the disc's lower end
  // and is h - d + 4 high, so it always ends 2 above the canvas edge. At 113 high the disc is 88.1
  // and the plate covers 82.1 to 111. The label is coloured with the gradient's first colour, so
  // from must be readable on white.
  const d = h * 0.78
  return svg(
    w,
    h,
    `<circle cx="${w / 2}" cy="${d / 2}" r="${d / 2 - 3}" fill="url(#${g.id})" stroke="#fff" stroke-width="4"/>` +
      glyph(name, w / 2 - d * 0.27, d * 0.23, d * 0.54, WHITE, { width: 1.9 }) +
      `<rect x="${w * 0.1}" y="${d - 6}" width="${w * 0.8}" height="${h - d + 4}" rx="${(h - d + 4) / 2}" fill="#fff"/>` +
      text(w / 2, d - 6 + (h - d + 4) / 2 + 1, label, (h - d) * 0.7, from, { weight: 700 }),
    g.def,
  )
}

/** The share key drawn over a product's or store's picture: a dark disc with a white share glyph. */
function shareKey(size) {
  const c = size / 2
  return svg(
    size,
    size,
    `<circle cx="${c}" cy="${c}" r="${c}" fill="rgba(0,0,0,0.32)"/>` +
      glyph('share', size * 0.22, size * 0.22, size * 0.56, WHITE, { width: 2.2 }),
  )
}

/** The shade over a store's header photo: clear at the top, dark towards the card. */
function photoShade(w, h) {
  // The upper end keeps 5% black, so the photo is hardly changed there, and the shade grows to 55%
  // at the foot. The picture consists of alpha only and needs a format that stores it.
  const g = linear(['rgba(0,0,0,0.05)', 'rgba(0,0,0,0.55)'], { x2: 0, y2: 1 })
  return svg(w, h, `<rect width="${w}" height="${h}" fill="url(#${g.id})"/>`, g.def)
}

/** A rank medal: a ribbon and a disc with its number. */
function medal(size, from, to, n) {
  const g = linear([from, to], { x2: 1, y2: 1 })
  const c = size / 2
  // The two ribbon strips lean inwards by 0.08 and end at 0.34 of the size. The disc is drawn
  // after them and begins at 0.6 - 0.36 = 0.24, so it hides their lower ends. The number is placed
  // slightly below the disc's centre.
  return svg(
    size,
    size,
    `<path d="M${size * 0.28} 0h${size * 0.16}l${size * 0.08} ${size * 0.34}h-${size * 0.16}zM${size * 0.56} 0h${size * 0.16}l-${size * 0.08} ${size * 0.34}h-${size * 0.16}z" fill="${RED}"/>` +
      `<circle cx="${c}" cy="${size * 0.6}" r="${size * 0.36}" fill="url(#${g.id})"/>` +
      `<circle cx="${c}" cy="${size * 0.6}" r="${size * 0.27}" fill="none" stroke="rgba(255,255,255,0.6)" stroke-width="${size * 0.03}"/>` +
      text(c, size * 0.62, String(n), size * 0.32, WHITE, { weight: 700 }),
    g.def,
  )
}

// ---- vouchers, scan pay and points ---------------------------------------------------------

const VOUCHER_ORANGE = '#FF7F00'
/**
 * The same value as BLUE but a constant of its own: a change to BLUE does not reach the voucher
 * icons.
 */
const VOUCHER_BLUE = '#4272FF'

/** A voucher row's ticket: white, a dashed cut before the right part and two notches on it. */
function ticketCard(w, h) {
  // The cut lies at 78% of the width, 547.6 on a ticket of 702, and the text of the left part has
  // to stay clear of it. The notches are circles painted in #F5F6FA, not real holes, so they look
  // cut out only on a page of that colour. The dashed line starts 22 in, which leaves 8 between it
  // and a notch of radius 14.
  const x = w * 0.78
  return svg(
    w,
    h,
    `<rect width="${w}" height="${h}" rx="16" fill="#fff"/>` +
      `<circle cx="${x}" cy="0" r="14" fill="#F5F6FA"/><circle cx="${x}" cy="${h}" r="14" fill="#F5F6FA"/>` +
      `<line x1="${x}" y1="22" x2="${x}" y2="${h - 22}" stroke="#E3E6EC" stroke-width="2" stroke-dasharray="8 6"/>`,
  )
}

/** A wide banner with a title, a line under it and a glyph at the right. */
function titledBanner(w, h, title, line, name, from, to) {
  const g = linear([from, to], { x2: 1, y2: 1 })
  // The glyph takes 46% of the height and keeps 40 units from the right edge, matching the fixed
  // left margin of the two lines. At 750 × 300 it is 138 wide and starts at 572, so a title may
  // use the space from 40 up to there.
  const s = h * 0.46
  return svg(
    w,
    h,
    `<rect width="${w}" height="${h}" rx="20" fill="url(#${g.id})"/>` +
      `<circle cx="${w * 0.88}" cy="${h * 0.2}" r="${h * 0.55}" fill="rgba(255,255,255,0.1)"/>` +
      text(40, h * 0.4, title, h * 0.2, WHITE, { weight: 700, anchor: 'start' }) +
      text(40, h * 0.68, line, h * 0.13, 'rgba(255,255,255,0.85)', { anchor: 'start' }) +
      glyph(name, w - 40 - s, (h - s) / 2, s, WHITE, { width: 1.6, fill: 'rgba(255,255,255,0.18)' }),
    g.def,
  )
}

/** The write-off entry's scanner: a frame of corners round a QR code, a line sweeping it. */
function scanArt(w, h) {
  // The whole drawing is a square within the shorter side, centred on the canvas, so it is not
  // stretched by a canvas that is not quite square. For 459 × 450 the frame is 315 wide and starts
  // at (72, 67.5).
  const c = Math.min(w, h)
  const x0 = (w - c * 0.7) / 2
  const y0 = (h - c * 0.7) / 2
  const l = c * 0.7
  const k = l * 0.2
  // One corner of the frame. The signs dx and dy point from the corner to the inside, and k is the
  // arm's length, a fifth of the frame. For the top right corner, -1 and 1 draw up the right side
  // from y + 63 to the corner and then 63 to the left. With a wrong sign the arm would point out
  // of the frame.
  const corner = (x, y, dx, dy) =>
    `<path d="M${x} ${y + dy * k}V${y}H${x + dx * k}" fill="none" stroke="${BLUE}" stroke-width="10" stroke-linecap="round"/>`
  return svg(
    w,
    h,
    `<circle cx="${w / 2}" cy="${h / 2}" r="${c * 0.48}" fill="${BLUE_LIGHT}"/>` +
      corner(x0, y0, 1, 1) +
      corner(x0 + l, y0, -1, 1) +
      corner(x0, y0 + l, 1, -1) +
      corner(x0 + l, y0 + l, -1, -1) +
      glyph('qr', x0 + l * 0.2, y0 + l * 0.2, l * 0.6, BLUE_MID, { width: 1.6 }) +
      `<rect x="${x0 + 12}" y="${h / 2 - 4}" width="${l - 24}" height="8" rx="4" fill="${BLUE}" opacity="0.8"/>`,
  )
}

/** A tick in a green disc, set in a box of its own proportions. */
function successMark(w, h) {
  // Works from the radius that fits the shorter side, so the badge stays round on 144 × 132. On a
  // square canvas the proportions are those of successBadge: 0.72 of the radius is 0.36 of the
  // side.
  const r = Math.min(w, h) / 2
  const g = linear(['#5ED39B', GREEN], { x2: 1, y2: 1 })
  return svg(
    w,
    h,
    `<circle cx="${w / 2}" cy="${h / 2}" r="${r}" fill="#E4F7EE"/><circle cx="${w / 2}" cy="${h / 2}" r="${r * 0.72}" fill="url(#${g.id})"/>` +
      glyph('check', w / 2 - r * 0.4, h / 2 - r * 0.4, r * 0.8, WHITE, { width: 2.6 }),
    g.def,
  )
}

/** A soft panel: the sign-in day cells and the rewards card. */
function softPanel(w, h, fill, stroke) {
  // The rectangle is inset by 1, half the stroke, so the line is not cut at the canvas edge. The
  // corner radius follows the shorter side: 13.8 for a day cell of 86 × 120 and 48 for the 702 ×
  // 300 card.
  return svg(
    w,
    h,
    `<rect x="1" y="1" width="${w - 2}" height="${h - 2}" rx="${Math.min(w, h) * 0.16}" fill="${fill}" stroke="${stroke}" stroke-width="2"/>`,
  )
}

// ---- the service pages --------------------------------------------------------------------

/** A form picture: a gradient card with its words and a round arrow. */
function formCard(w, h, words, sub, from, to, name) {
  const g = linear([from, to], { x2: 1, y2: 1 })
  // The round arrow is only drawn when the card is more than five times as wide as it is high. At
  // a height of 123 the limit is 615: the cards of 700 get the arrow, centred 1.35 heights from
  // the right edge, and the half-width ones of 330 do not, as it would run into their words. The
  // disc uses 0.55 of this radius and the chevron 0.7.
  const r = h * 0.3
  return svg(
    w,
    h,
    `<rect width="${w}" height="${h}" rx="16" fill="url(#${g.id})"/>` +
      `<circle cx="${w * 0.9}" cy="${h * 0.1}" r="${h * 0.5}" fill="rgba(255,255,255,0.1)"/>` +
      glyph(name, w - h * 0.95, h * 0.2, h * 0.6, WHITE, { width: 1.6, fill: 'rgba(255,255,255,0.18)' }) +
      text(h * 0.32, h * 0.38, words, h * 0.26, WHITE, { weight: 800, anchor: 'start', spacing: 2 }) +
      text(h * 0.32, h * 0.7, sub, h * 0.14, 'rgba(255,255,255,0.85)', { anchor: 'start' }) +
      (w > 2 * h * 2.5
        ? `<circle cx="${w - h * 1.35}" cy="${h / 2}" r="${r * 0.55}" fill="rgba(255,255,255,0.25)"/>` +
          glyph('chevronRight', w - h * 1.35 - r * 0.35, h / 2 - r * 0.35, r * 0.7, WHITE, { width: 2.6 })
        : ''),
    g.def,
  )
}

/** A plain strip for a line of text: a soft band with a mark at its left. */
function textStrip(w, h, from, to) {
  // The corner radius is a quarter of the height but at most 12, so both current heights, 80 and
  // 126, end up with 12 and only a strip lower than 48 would get less. The blue bar covers 16 to
  // 22, so text on the strip has to start after it.
  const g = linear([from, to])
  return svg(
    w,
    h,
    `<rect width="${w}" height="${h}" rx="${Math.min(12, h / 4)}" fill="url(#${g.id})"/>` +
      `<rect x="16" y="${h * 0.3}" width="6" height="${h * 0.4}" rx="3" fill="${BLUE}"/>` +
      `<circle cx="${w - 40}" cy="${h / 2}" r="${h * 0.7}" fill="rgba(255,255,255,0.35)"/>`,
    g.def,
  )
}

/** An industry picture: a tinted scene with the sector's sign. */
function sectorPhoto(w, h, name, from, to) {
  // The pale hill is one curve in two parts; the second part mirrors the control point of the
  // first, so they join without a kink. The glyph is 0.54 of the height and is centred with half
  // of that, 0.27, taken from the middle of the width.
  const g = linear([from, to], { x2: 1, y2: 1 })
  return svg(
    w,
    h,
    `<rect width="${w}" height="${h}" fill="url(#${g.id})"/>` +
      `<circle cx="${w * 0.85}" cy="${h * 0.15}" r="${h * 0.4}" fill="rgba(255,255,255,0.12)"/>` +
      `<path d="M0 ${h * 0.8}Q${w * 0.3} ${h * 0.62} ${w * 0.6} ${h * 0.78}T${w} ${h * 0.72}V${h}H0z" fill="rgba(255,255,255,0.18)"/>` +
      glyph(name, w / 2 - h * 0.27, h * 0.18, h * 0.54, WHITE, { width: 1.6, fill: 'rgba(255,255,255,0.2)' }),
    g.def,
  )
}

/** The affiliate's site picture: a wide banner with a globe and "访问官网". */
function siteBanner(w, h) {
  const g = linear(['#5B8CFF', VIOLET], { x2: 1, y2: 1 })
  // The white button is 1.25 heights wide and starts 1.6 heights from the right edge, so its
  // middle is 0.975 heights from that edge, which is where its label is centred. At 702 × 144 that
  // is 471.6 to 651.6 with the label at 561.6. Moving the button means recalculating that number.
  return svg(
    w,
    h,
    `<rect width="${w}" height="${h}" rx="20" fill="url(#${g.id})"/>` +
      `<circle cx="${w * 0.92}" cy="${h * 0.2}" r="${h * 0.6}" fill="rgba(255,255,255,0.08)"/>` +
      glyph('globe', h * 0.25, h * 0.22, h * 0.56, WHITE, { width: 1.5, fill: 'rgba(255,255,255,0.16)' }) +
      text(h * 1.0, h * 0.4, 'Velmoro股份官网', h * 0.24, WHITE, { weight: 800, anchor: 'start' }) +
      text(h * 1.0, h * 0.7, '了解更多服务与资讯', h * 0.15, 'rgba(255,255,255,0.85)', { anchor: 'start' }) +
      `<rect x="${w - h * 1.6}" y="${h * 0.3}" width="${h * 1.25}" height="${h * 0.4}" rx="${h * 0.2}" fill="#fff"/>` +
      text(w - h * 0.975, h * 0.5 + 1, '访问官网', h * 0.17, BLUE, { weight: 700 }),
    g.def,
  )
}

/** An empty picture slot of a certification form: a dashed frame, a glyph and what to upload. */
function uploadSlot(w, h, name, label) {
  // The glyph has a fixed size of 56 and the label one of 22, whatever the canvas, so a smaller
  // slot needs both looked at again. The frame is inset by 2 to keep its 3-wide dashed line whole.
  return svg(
    w,
    h,
    `<rect x="2" y="2" width="${w - 4}" height="${h - 4}" rx="16" fill="${BLUE_LIGHT}" stroke="${BLUE_MID}" stroke-width="3" stroke-dasharray="10 8"/>` +
      glyph(name, w / 2 - 28, h * 0.22, 56, BLUE, { width: 1.6 }) +
      text(w / 2, h * 0.78, label, 22, BLUE),
  )
}

/** The sample business licence beside the licence slot. */
function licenceSample(w, h) {
  // Three bars stand for the lines of text and end at 60% of the width. The red stamp begins at
  // about 67% of it on the 300 × 200 canvas, so the two do not touch.
  const rows = [0.52, 0.64, 0.76]
    .map((y) => `<rect x="${w * 0.1}" y="${h * y}" width="${w * 0.5}" height="8" rx="4" fill="#E6D3A8"/>`)
    .join('')
  return svg(
    w,
    h,
    `<rect width="${w}" height="${h}" rx="14" fill="#FFF8E8" stroke="${GOLD_DARK}" stroke-width="3"/>` +
      text(w / 2, h * 0.25, '营业执照', 30, '#B0412E', { weight: 700, spacing: 6 }) +
      rows +
      `<circle cx="${w * 0.78}" cy="${h * 0.66}" r="${h * 0.17}" fill="none" stroke="${RED}" stroke-width="3"/>` +
      text(w * 0.78, h * 0.66, '样本', 18, RED, { weight: 700 }),
  )
}

/**
 * Builds the full list afresh on each call and returns it; nothing is written to disk here. Every
 * entry is an object with path, w, h, svg and scale. The gradient counter goes on rising between
 * calls, so two lists have the same entries but different ids in their drawings.
 */
export function catalogue() {
  const out = []
  // Without a scale of its own a picture gets 1 if its longer side is above 420 units and 2
  // otherwise: 750 × 463 stays at 750 pixels across, and a 48-unit icon becomes 96. An explicit
  // scale wins, which matters for tiny icons that pass 3 and for wide, low strips that would fall
  // to 1. The size is given here and again to the drawing, so a change has to be made in both
  // places.
  const add = (path, w, h, body, scale) =>
    out.push({ path, w, h, svg: body, scale: scale ?? (Math.max(w, h) > 420 ? 1 : 2) })

  // tabs
  const main = [
    ['tabIcon_1.png', 'home', '首页', true],
    ['tabIcon_11.png', 'home', '首页', false],
    ['tabIcon_5.png', 'user', '我的', true],
    ['tabIcon_55.png', 'user', '我的', false],
  ]
  for (const [file, g, label, lit] of main) add('tab/' + file, 150, 100, tabPicture(150, 100, g, label, lit))
  add('tab/A1.png', 150, 100, auctionMainTab())
  const mall = [
    ['tab_1', 'bag', '商城'],
    ['tab_2', 'pin', '本地生活'],
    ['tab_3', 'cart', '购物车'],
    ['tab_4', 'user', '我的'],
  ]
  // Here the plain name is the lit picture and the doubled last digit the unlit one: tab_1 is lit
  // and tab_11 is not. The first set of tabs follows the same rule.
  for (const [file, g, label] of mall) {
    add(`tab/${file}.png`, 187, 100, tabPicture(187, 100, g, label, true))
    add(`tab/${file}${file.slice(-1)}.png`, 187, 100, tabPicture(187, 100, g, label, false))
  }
  const auction = [
    ['C1', 'gavel', '拍卖首页'],
    ['C2', 'calendar', '线下拍卖'],
    ['C4', 'headset', '拍卖管家'],
    ['C5', 'user', '我的'],
  ]
  // The auction tabs use the opposite rule to the mall's: the doubled digit is the lit picture and
  // the plain name the unlit one, so C11 is lit and C1 is not. The raised tab added after this
  // loop keeps to it with C33 and C3. Swapping the two calls would light every tab except the
  // current one.
  for (const [file, g, label] of auction) {
    add(`tab/${file}${file.slice(1)}.png`, 150, 100, tabPicture(150, 100, g, label, true))
    add(`tab/${file}.png`, 150, 100, tabPicture(150, 100, g, label, false))
  }
  add('tab/C33.png', 106, 116, raisedTab(true))
  add('tab/C3.png', 106, 116, raisedTab(false))

  // fixed
  add('fixed/missing-face.png', 200, 200, avatar(200))
  add(
    'fixed/goHome.png',
    60,
    60,
    svg(
      60,
      60,
      `<circle cx="30" cy="30" r="28" fill="rgba(255,255,255,0.22)"/>` +
        glyph('home', 15, 14, 30, WHITE, { width: 2 }),
    ),
  )

  // kit icons
  add('icon/icon16.png', 36, 36, plainGlyph(36, 36, 'home', WHITE, { width: 2, size: 30 }))
  // The default would be 2; the explicit 3 gives this thin 15 × 23 arrow 45 × 69 pixels, so its
  // slanted lines stay smooth.
  add(
    'icon/arrow.png',
    15,
    23,
    svg(
      15,
      23,
      `<path d="M12 2.5 3 11.5l9 9" fill="none" stroke="#fff" stroke-width="3" stroke-linecap="round" stroke-linejoin="round"/>`,
    ),
    3,
  )
  add('icon/arrow0002.png', 32, 32, plainGlyph(32, 32, 'chevronRight', '#B4B8C0', { width: 2, size: 26 }))
  add('icon/icon110.png', 177, 52, payLogo(177, 52, 'wx'))
  add('icon/icon111.png', 177, 55, payLogo(177, 55, 'ali'))
  add('icon/icon112.png', 50, 50, markChosen())
  add('icon/icon113.png', 50, 50, markEmpty())
  add(
    'icon/icon125.png',
    32,
    32,
    svg(
      32,
      32,
      `<circle cx="16" cy="16" r="14" fill="#C5C9D1"/>` + glyph('close', 8, 8, 16, WHITE, { width: 3 }),
    ),
  )
  add('icon/icon116.png', 48, 48, badge(48, 'doc', BLUE, { round: false }))
  add('icon/icon117.png', 151, 28, labelPill(151, 28, '恭喜竞拍成功', '#FF8A3D', RED))
  // the offline sign-ups: the badge of a rejected qualification and the fold arrow
  add('icon/icon139.png', 143, 40, labelPill(143, 40, '资质未通过', '#FF8A3D', RED))
  add(
    'icon/icon70.png',
    30,
    30,
    svg(
      30,
      30,
      `<path d="M8 11l7 8 7-8" fill="none" stroke="#8A909C" stroke-width="2.4" stroke-linecap="round" stroke-linejoin="round"/>`,
    ),
  )
  add('icon/icon118.png', 199, 149, trophyArt(199, 149))
  add(
    'icon/icon119.png',
    40,
    40,
    svg(40, 40, `<circle cx="20" cy="20" r="16" fill="none" stroke="#fff" stroke-width="2.5"/>`),
  )
  add(
    'icon/icon120.png',
    40,
    40,
    svg(
      40,
      40,
      `<circle cx="20" cy="20" r="17" fill="${BLUE}"/>` + glyph('check', 9, 9, 22, WHITE, { width: 3 }),
    ),
  )
  add(
    'icon/icon38.png',
    60,
    60,
    svg(
      60,
      60,
      `<circle cx="30" cy="30" r="26" fill="rgba(0,0,0,0.15)" stroke="#fff" stroke-width="3"/>` +
        glyph('close', 18, 18, 24, WHITE, { width: 2.6 }),
    ),
  )
  add('icon/icon138.png', 90, 90, chatBubbles(90, GREEN))
  add('icon/icon195.png', 358, 303, wxLoginArt(358, 303))
  add(
    'icon/icon196.png',
    44,
    44,
    svg(
      44,
      44,
      `<g transform="translate(2 6) scale(0.4)"><ellipse cx="40" cy="36" rx="36" ry="30" fill="#fff"/><path d="M18 58l-6 14 22-10z" fill="#fff"/><ellipse cx="70" cy="58" rx="28" ry="24" fill="rgba(255,255,255,0.8)"/></g>`,
    ),
  )
  add('icon/icon198.png', 542, 80, ribbon(542, 80, '恭喜中奖'))
  add('icon/icon199.png', 476, 106, pillButton(476, 106, '#FFD36B', GOLD_DARK, ''))
  add('icon/icon200.png', 250, 248, pointsPrize(250, 248))
  add(
    'icon/icon201.png',
    496,
    81,
    svg(
      496,
      81,
      `<rect x="2" y="2" width="492" height="77" rx="38.5" fill="rgba(232,50,46,0.9)" stroke="#FFD36B" stroke-width="3"/>`,
    ),
  )
  add('icon/icon202.png', 114, 114, wheelButton(114), 2)
  add('icon/icon203.png', 750, 433, festiveBanner(750, 433))
  add(
    'icon/icon204.png',
    114,
    128,
    svg(
      114,
      128,
      `<circle cx="57" cy="50" r="46" fill="#FFE3A6" stroke="#fff" stroke-width="5"/>` +
        glyph('list', 33, 26, 48, '#B5410A', { width: 2 }) +
        `<rect x="7" y="98" width="100" height="28" rx="14" fill="#E8322E"/>` +
        text(57, 113, '中奖记录', 18, '#FFF4C8', { weight: 700 }),
    ),
  )
  add('icon/icon205.png', 687, 1006, goldPanel(687, 1006))
  add('icon/icon211.png', 80, 80, gradientTile(80, 'grid', '#B6C3D9', '#8A97AE'))
  add(
    'icon/icon212.png',
    32,
    32,
    svg(
      32,
      32,
      `<circle cx="16" cy="16" r="14" fill="${RED}"/>` + glyph('minus', 6, 6, 20, WHITE, { width: 3 }),
    ),
  )
  add(
    'icon/icon213.png',
    32,
    32,
    svg(
      32,
      32,
      `<circle cx="16" cy="16" r="14" fill="${BLUE}"/>` + glyph('plus', 6, 6, 20, WHITE, { width: 3 }),
    ),
  )
  // At 400 units the rule would double this picture to 800 pixels; the explicit 1 keeps it at 400.
  add('icon/icon214.png', 400, 400, logoMark(400), 1)
  add('icon/icon218.png', 80, 80, gradientTile(80, 'building', '#FFB26B', ORANGE))
  add('icon/icon219.png', 80, 80, gradientTile(80, 'chart', '#8E7BFF', VIOLET))
  add('icon/icon220.png', 80, 80, gradientTile(80, 'school', '#5ED39B', GREEN))
  add('icon/icon221.png', 80, 80, gradientTile(80, 'coin', '#7E9BFF', BLUE))
  add('icon/icon222.png', 80, 80, gradientTile(80, 'card', '#4FC3F7', '#1E88E5'))
  add('icon/icon223.png', 532, 666, redCard(532, 666))
  add('icon/icon224.png', 300, 300, wheelFrame(300), 2)
  add('icon/icon225.png', 48, 48, plainGlyph(48, 48, 'scan', WHITE, { width: 2 }))
  add('icon/icon226.png', 32, 32, plainGlyph(32, 32, 'location', WHITE, { width: 2.2 }))
  add('icon/icon32.png', 40, 40, badge(40, 'megaphone', BLUE))
  add('icon/icon33.png', 40, 40, plainGlyph(40, 40, 'share', '#5A606C', { width: 1.8, size: 34 }))
  add('icon/icon36.png', 135, 158, hoverService(135, 158))
  add('icon/icon37.png', 40, 40, badge(40, 'phone', GREEN))
  add('icon/icon39.png', 92, 103, companyTile(92, 103, 'building'))
  add('icon/icon40.png', 92, 86, companyTile(92, 86, 'book'))
  add('icon/icon41.png', 92, 64, companyTile(92, 64, 'video'))
  add('icon/icon42.png', 92, 92, companyTile(92, 92, 'globe'))
  add('icon/icon43.png', 101, 83, companyTile(101, 83, 'chats'))
  add('icon/icon69.png', 38, 38, badge(38, 'phone', BLUE))
  add(
    'icon/icon74.png',
    130,
    130,
    avatar(130, { tint: 'rgba(255,255,255,0.3)', color: 'rgba(255,255,255,0.9)' }),
  )
  add(
    'icon/icon75.png',
    20,
    20,
    plainGlyph(20, 20, 'pushpin', RED, { width: 2.4, fill: 'rgba(245,72,74,0.2)' }),
    3,
  )
  add('icon/icon88.png', 40, 40, plainGlyph(40, 40, 'star', GOLD_DARK, { width: 1.6, fill: GOLD, size: 34 }))
  add('icon/icon90.png', 40, 40, plainGlyph(40, 40, 'star', '#5A606C', { width: 1.6, size: 34 }))
  add('icon/icon141.png', 90, 24, linkMore(90, 24), 3)
  // the auction home's doors and search strip
  const auctionDoors = [
    ['icon94', 'building', '#7E9BFF', BLUE],
    ['icon95', 'car', '#FFB26B', ORANGE],
    ['icon100', 'coin', '#5FD3A6', GREEN],
    ['icon101', 'grid', '#8E7BFF', VIOLET],
  ]
  for (const [file, g, from, to] of auctionDoors)
    add(`icon/${file}.png`, 90, 90, gradientTile(90, g, from, to))
  // The longer side of 697 would bring the scale down to 1 and leave the strip only 48 pixels
  // high, with letters of about 22. The explicit 2 gives the small words twice the pixels.
  add('picture/img/eBay.png', 697, 48, searchStrip(697, 48), 2)
  add('icon/icon149.png', 60, 60, badge(60, 'folder', '#2FA3F5', { round: false }))

  // logos
  add('logo/logo2.png', 200, 200, logoMark(200))
  // The browser's tab icon.
  add('logo/favicon.png', 32, 32, logoMark(32))
  // The mark takes the full height of 56 and the name follows in white, so this logo is for dark
  // or coloured grounds.
  add('picture/logo/logo_kestrand.png', 220, 56, logoMark(56, { withText: true, w: 220, h: 56 }))

  // user centre and home picture set
  const centre = [
    ['icon_Invitation', 'invite', '#FF9A6B', ORANGE],
    ['icon_business', 'doc', '#7E9BFF', BLUE],
    ['icon_cardbag', 'wallet', '#FFB26B', GOLD_DARK],
    ['icon_bankcard', 'card', '#4FC3F7', '#1E88E5'],
    ['icon_stock', 'chart', '#8E7BFF', VIOLET],
    ['icon_service', 'headset', '#5ED39B', GREEN],
    ['icon_cancel', 'ticket', '#FF8A8A', RED],
    ['icon_address', 'location', '#7E9BFF', BLUE],
  ]
  for (const [file, g, from, to] of centre)
    add(`picture/icon/${file}.png`, 64, 64, gradientTile(64, g, from, to))
  add(
    'picture/icon/icon_notice.png',
    35,
    31,
    svg(35, 31, glyph('megaphone', 3, 1.5, 28, ORANGE, { width: 2, fill: 'rgba(255,122,69,0.2)' })),
    3,
  )
  // Shown at 2:3 (the auction home's notice bar gives it 16 × 24 rpx).
  add(
    'picture/icon/icon_arrows.png',
    16,
    24,
    plainGlyph(16, 24, 'chevronRight', '#B4B8C0', { width: 2.2, size: 20 }),
  )
  add('picture/img/img_sussess.png', 178, 178, successBadge(178))
  add('picture/img/img_group.png', 96, 96, groupTile(96, 'building', '#7E9BFF', BLUE))
  add('picture/img/img_news.png', 96, 96, groupTile(96, 'megaphone', '#FFB26B', ORANGE))
  add('picture/img/img_auction.png', 96, 96, groupTile(96, 'gavel', '#8E7BFF', VIOLET))
  add('picture/live/live_text17.jpg', 750, 1334, liveStage(750, 1334))
  // The two lists hold tuples without a scale, so the default rule of add applies to them. They
  // are built by functions further down, which is fine for declarations, but the first also reads
  // the HEART constant. catalogue can therefore only be called once the module has finished
  // loading; a call at the top level above that constant would throw.
  for (const [path, w, h, body] of liveRoomPictures()) add(path, w, h, body)
  for (const [path, w, h, body] of liveListPictures()) add(path, w, h, body)
  add('picture/live/weChatImg.png', 88, 88, chatBubbles(88, GREEN))
  add('picture/live/CircleImg.png', 88, 88, momentsRing(88))
  // The flame is drawn at its full 24 units on a canvas only 18 wide and is shifted 3 to the left.
  // Its line covers 5.5 to 18.5 on the grid, so 2.5 to 15.5 here, and nothing is cut.
  add(
    'picture/live/live_text5.png',
    18,
    24,
    svg(18, 24, glyph('flame', -3, 0, 24, ORANGE, { width: 1.6, fill: ORANGE })),
    3,
  )

  // mall
  add('shop/shop-1.png', 48, 48, plainGlyph(48, 48, 'location', DARK, { width: 1.9, size: 40 }))
  add('shop/shop-2.png', 32, 32, plainGlyph(32, 32, 'chevronRight', '#B4B8C0', { width: 2.2, size: 26 }))
  add('shop/shop-3.png', 48, 48, plainGlyph(48, 48, 'scan', DARK, { width: 1.9, size: 40 }))
  add('shop/shop-25.png', 24, 24, plainGlyph(24, 24, 'plus', WHITE, { width: 2.6 }), 3)
  add('shop/shop-75.png', 486, 425, emptyBag(486, 425))
  // mall browsing: block heads, card badges, placeholders, the topic bar's back key, the home button
  add('shop/shop-5.png', 40, 40, badge(40, 'flame', RED, { round: false, fillGlyph: 'rgba(245,72,74,0.25)' }))
  add(
    'shop/shop-6.png',
    40,
    40,
    badge(40, 'bolt', ORANGE, { round: false, fillGlyph: 'rgba(255,122,69,0.3)' }),
  )
  add('shop/shop-7.png', 24, 24, plainGlyph(24, 24, 'chevronRight', GREY, { width: 2.4 }))
  add('shop/shop-8.png', 24, 24, plainGlyph(24, 24, 'location', GREY, { width: 2 }))
  add(
    'shop/shop-13.png',
    28,
    28,
    badge(28, 'trophy', GOLD_DARK, { fillGlyph: 'rgba(255,194,75,0.35)', ratio: 0.7 }),
  )
  add('shop/shop-14.png', 28, 28, badge(28, 'flame', RED, { fillGlyph: 'rgba(245,72,74,0.25)', ratio: 0.7 }))
  add('shop/shop-15.png', 28, 28, badge(28, 'coin', BLUE, { ratio: 0.7 }))
  add('shop/shop-30.png', 80, 80, badge(80, 'user', GREY, { tint: GREY_LIGHT, fillGlyph: '#fff' }))
  add('shop/shop-41.png', 110, 88, homeButton(110, 88, 'right'))
  add('shop/shop-68.png', 110, 88, homeButton(110, 88, 'left'))
  add('shop/shop-42.png', 32, 32, plainGlyph(32, 32, 'search', GREY, { width: 2.2, size: 28 }))
  add('shop/shop-43.png', 32, 32, plainGlyph(32, 32, 'bin', GREY, { width: 2, size: 28 }))
  add('shop/shop-56.png', 200, 200, goodsPlaceholder(200, 200))
  add('shop/shop-64.png', 334, 334, goodsPlaceholder(334, 334))
  add('shop/shop-65.png', 48, 48, backKey(48))
  // product detail, the store page, favourites, the merchant application and the ranking
  add('shop/shop-9.png', 750, 400, photoShade(750, 400))
  add('shop/shop-12.png', 44, 44, plainGlyph(44, 44, 'star', '#666B75', { width: 1.8, size: 38 }))
  add('shop/shop-20.png', 44, 44, plainGlyph(44, 44, 'star', ORANGE, { width: 1.8, size: 38, fill: ORANGE }))
  add('shop/shop-18.png', 24, 24, badge(24, 'check', ORANGE, { ratio: 0.7 }))
  add('shop/shop-19.png', 44, 44, plainGlyph(44, 44, 'building', '#666B75', { width: 1.8, size: 38 }))
  add('shop/shop-66.png', 48, 48, shareKey(48))
  add(
    'shop/shop-73.png',
    44,
    44,
    svg(
      44,
      44,
      `<circle cx="22" cy="22" r="18" fill="rgba(255,255,255,0.9)" stroke="#C9CDD6" stroke-width="2.5"/>`,
    ),
  )
  add(
    'shop/shop-74.png',
    44,
    44,
    svg(
      44,
      44,
      `<circle cx="22" cy="22" r="19" fill="${ORANGE}"/>` + glyph('check', 11, 11, 22, WHITE, { width: 2.8 }),
    ),
  )
  add('shop/shop-45.png', 240, 240, successBadge(240))
  add('shop/shop-57.png', 240, 240, stateBadge(240, 'close', '#FDECEC', '#FF8A8A', RED))
  add(
    'shop/shop-49.png',
    750,
    300,
    titledBanner(750, 300, '商家入驻', '开店上Ostrel，生意更轻松', 'building', '#FFB26B', ORANGE),
  )
  add('shop/shop-50.png', 750, 520, headerBanner(750, 520, { from: '#FFB26B', to: ORANGE }))
  add(
    'shop/shop-52.png',
    80,
    80,
    badge(80, 'pin', WHITE, { tint: 'rgba(255,255,255,0.25)', fillGlyph: 'rgba(255,255,255,0.3)' }),
  )
  add('shop/shop-53.png', 600, 96, pillButton(600, 96, '#FFB26B', ORANGE, '去逛逛'))
  add('shop/shop-54.png', 690, 420, localLifeArt(690, 420))
  // The ranking's header: the member's figures are drawn over it.
  add('shop/shop-95.png', 750, 560, headerBanner(750, 560))
  add('shop/shop-97.png', 24, 24, svg(24, 24, `<path d="M8 10 12 5l4 5zM8 14l4 5 4-5z" fill="${GREY}"/>`))
  add('shop/shop-98.png', 56, 56, medal(56, '#FFE08A', GOLD_DARK, 1))
  add('shop/shop-99.png', 56, 56, medal(56, '#EEF1F5', '#A9B1BE', 2))
  add('shop/shop-100.png', 56, 56, medal(56, '#F3C9A0', '#B8733C', 3))
  add('shop/shop-90.png', 60, 60, gradientTile(60, 'bell', '#7E9BFF', BLUE))
  add('shop/shop-91.png', 60, 60, gradientTile(60, 'list', '#FFB26B', ORANGE))
  add('shop/shop-92.png', 60, 60, gradientTile(60, 'star', '#FF8AA8', '#F5487A'))

  // cart, checkout and addresses
  add('shop/shop-16.png', 48, 48, plainGlyph(48, 48, 'pin', BLUE, { width: 1.9, size: 40 }))
  add('shop/shop-17.png', 48, 48, plainGlyph(48, 48, 'phone', BLUE, { width: 1.9, size: 40 }))
  add('shop/shop-21.png', 750, 8, addressStripe(750, 8))
  add('shop/shop-22.png', 48, 48, payMark(48, 'ali'))
  add('shop/shop-23.png', 48, 48, payMark(48, 'wx'))
  add('shop/shop-26.png', 40, 40, plainGlyph(40, 40, 'pencil', GREY, { width: 1.9, size: 34 }))
  add('shop/shop-27.png', 50, 50, markChosen())
  add('shop/shop-28.png', 50, 50, markEmpty())
  add('shop/shop-89.png', 96, 36, labelPill(96, 36, '卡券', ORANGE, RED))
  // after-sale: the panels' and the line chooser's marks, the refund and the return-goods icons
  add('shop/shop-59.png', 50, 50, markEmpty())
  // In this pair the higher number is the ticked mark, the reverse of shop-27 and shop-28, where
  // the ticked one comes first. The same two drawings serve all of these files, so a change to one
  // of them shows in the cart, in checkout and in the after-sale pages together.
  add('shop/shop-60.png', 50, 50, markChosen())
  add(
    'shop/shop-61.png',
    40,
    40,
    badge(40, 'coin', ORANGE, { fillGlyph: 'rgba(255,122,69,0.2)', ratio: 0.7 }),
  )
  add(
    'shop/shop-62.png',
    40,
    40,
    badge(40, 'parcel', BLUE, { fillGlyph: 'rgba(66,114,255,0.15)', ratio: 0.7 }),
  )
  // the mall member page: order shortcuts, points label, super functions and more functions
  for (const [name, glyphName, from, to] of [
    ['pay', 'wallet', '#7E9BFF', BLUE],
    ['ship', 'bag', '#FFB26B', ORANGE],
    ['receive', 'car', '#6FD6A0', GREEN],
    ['refund', 'coin', '#FF8A8A', RED],
  ])
    add(`shop/my-${name}.png`, 64, 64, gradientTile(64, glyphName, from, to))
  add('shop/my-points.png', 64, 64, badge(64, 'coin', ORANGE, { fillGlyph: 'rgba(255,122,69,0.2)' }))
  add('shop/my-card.png', 80, 80, badge(80, 'ticket', ORANGE, { round: false }))
  add(
    'shop/my-collect.png',
    80,
    80,
    badge(80, 'star', RED, { round: false, fillGlyph: 'rgba(245,72,74,0.2)' }),
  )
  add('shop/my-address.png', 80, 80, badge(80, 'location', BLUE, { round: false }))
  add('shop/my-expense.png', 80, 80, badge(80, 'list', ORANGE, { round: false }))
  add('shop/my-review.png', 80, 80, badge(80, 'chats', GREEN, { round: false }))
  // The 462-unit width would lead to a scale of 1, where the two rules are just 2 pixels thick;
  // the explicit 2 doubles that and keeps the stars' edges clean.
  add('shop/review-ornament.png', 462, 34, reviewOrnament(462, 34), 2)
  add('shop/my-merchant.png', 80, 80, badge(80, 'building', BLUE, { round: false }))
  // vouchers, write-off and scan pay
  add('shop/shop-69.png', 702, 190, ticketCard(702, 190))
  add('shop/shop-70.png', 44, 44, plainGlyph(44, 44, 'qr', VOUCHER_ORANGE, { width: 2 }))
  add('shop/shop-71.png', 44, 44, plainGlyph(44, 44, 'doc', VOUCHER_ORANGE, { width: 2 }))
  add('shop/shop-80.png', 44, 44, plainGlyph(44, 44, 'wallet', VOUCHER_ORANGE, { width: 2 }))
  add('shop/shop-76.png', 44, 44, plainGlyph(44, 44, 'qr', VOUCHER_BLUE, { width: 2 }))
  add('shop/shop-77.png', 44, 44, plainGlyph(44, 44, 'doc', VOUCHER_BLUE, { width: 2 }))
  add('shop/shop-78.png', 44, 44, plainGlyph(44, 44, 'wallet', VOUCHER_BLUE, { width: 2 }))
  add('shop/shop-94.png', 144, 132, successMark(144, 132))
  add(
    'bg/bg39.png',
    698,
    187,
    titledBanner(698, 187, '核销记录', '查看已核销的卡券', 'list', '#7E9BFF', BLUE),
  )
  add('bg/bg40.png', 459, 450, scanArt(459, 450))
  // points: task centre, record and weekly rewards
  add('shop/shop-81.png', 750, 420, headerBanner(750, 420))
  add(
    'shop/shop-82.png',
    92,
    92,
    badge(92, 'coin', GOLD_DARK, { tint: '#FFF4DC', fillGlyph: 'rgba(255,194,75,0.35)' }),
  )
  add(
    'shop/shop-83.png',
    92,
    92,
    badge(92, 'trophy', BLUE, { tint: BLUE_LIGHT, fillGlyph: 'rgba(66,114,255,0.2)' }),
  )
  add('shop/shop-84.png', 86, 120, softPanel(86, 120, '#F5F8FF', '#E1E8FF'))
  add('shop/shop-85.png', 122, 122, gradientTile(122, 'gift', '#FFB26B', '#F5487A'))
  add('shop/shop-86.png', 702, 240, cardBackground(702, 240, '#5B8CFF', BLUE))
  add('shop/shop-87.png', 68, 32, pillButton(68, 32, GOLD, GOLD_DARK, ''))
  add('shop/shop-88.png', 24, 24, plainGlyph(24, 24, 'calendar', '#319BF7', { width: 2 }))
  add('shop/shop-96.png', 2, 40, svg(2, 40, '<rect width="2" height="40" fill="rgba(255,255,255,0.5)"/>'), 2)
  add('shop/shop-102.png', 44, 44, badge(44, 'check', BLUE, { tint: BLUE_LIGHT }))
  add('shop/shop-103.png', 750, 560, headerBanner(750, 560, { dots: false }))
  add('shop/shop-104.png', 702, 300, softPanel(702, 300, '#FFFFFF', '#E8EEFF'))
  add('shop/shop-105.png', 28, 28, plainGlyph(28, 28, 'doc', GREY, { width: 2 }))

  // orders and bank transfers
  add('bg/bg72.png', 750, 260, headerBanner(750, 260))
  add('icon/icon177.png', 20, 24, plainGlyph(20, 24, 'phone', BLUE, { width: 2, size: 18 }))
  add('icons/icon116.png', 200, 200, stateBadge(200, 'clock', BLUE_LIGHT, BLUE_MID, BLUE))
  add('icons/icon117.png', 200, 200, stateBadge(200, 'close', '#FFE8E8', '#FF8A8A', RED))

  // backgrounds
  add('bg/bg4.png', 486, 425, emptyBox(486, 425))
  add('bg/bg5.png', 180, 40, labelPill(180, 40, '', '#FF8A3D', RED))
  add('bg/bg6.png', 590, 820, contactCard(590, 820))
  add('bg/bg7.jpg', 750, 463, skyline(750, 463, { night: true }))
  add(
    'bg/bg28.png',
    702,
    549,
    svg(
      702,
      549,
      `<rect width="702" height="549" rx="20" fill="#fff"/><path d="M0 380Q351 300 702 380V529a20 20 0 0 1-20 20H20a20 20 0 0 1-20-20z" fill="${BLUE_LIGHT}"/><circle cx="640" cy="60" r="90" fill="rgba(66,114,255,0.06)"/>`,
    ),
  )
  add('bg/bg29.png', 659, 325, leasingArt(659, 325))
  add('bg/bg30.jpg', 700, 500, companyPhoto(700, 500))
  add('bg/bg32.png', 750, 414, headerBanner(750, 414))
  add('bg/bg33.png', 304, 276, noCard(304, 276))
  add('bg/bg34.png', 690, 300, cardBackground(690, 300, '#5B7CFF', VIOLET))
  add('bg/bg35.jpg', 750, 1334, inviteBackground(750, 1334))
  // The invite page sets "复制" 70 of 160 rpx from the top of this picture.
  add('bg/bg36.png', 300, 80, pillButton(300, 80, BLUE, VIOLET, '', { middle: 70 / 160 }))
  add('bg/bg45.png', 750, 485, headerBanner(750, 485))
  add('bg/bg46.png', 480, 83, amountBlock(480, 83))
  add('bg/bg58.png', 650, 15, serrated(650, 15))

  // the lot pages
  for (const char of '0123456789') add(`icon/price${char}.png`, 128, 160, priceDigit(128, 160, char))
  // The point cannot follow the naming of the ten figures above, so it has a name of its own,
  // while priceDigit recognises the character and draws a dot.
  add('icon/pricePoint.png', 128, 160, priceDigit(128, 160, '.'))
  add('bg/bg52.png', 539, 344, panelBoard(539, 344))
  add('bg/bg53.png', 539, 344, panelBoard(539, 344, { won: true }))
  add('bg/bg59.png', 570, 88, recordStrip(570, 88, '#FFF1D6', '#FFE0A6'))
  add('bg/bg60.png', 570, 88, recordStrip(570, 88, BLUE_LIGHT, '#D5E0FF'))
  add('icon/icon105.png', 110, 39, labelPill(110, 39, '成交', GREEN, '#1F9BC7'))
  add('icon/icon121.png', 110, 39, labelPill(110, 39, '领先', '#FF8A3D', RED))
  add('icon/icon122.png', 110, 39, labelPill(110, 39, '当前', BLUE, VIOLET))
  add('icon/icon123.png', 110, 39, labelPill(110, 39, '出局', '#B4BAC6', '#7C8290'))
  add('icon/icon136.png', 334, 114, recordsHeader(334, 114))
  add('icon/icon137.png', 80, 80, avatarFrame(80))
  add('icon/icon109.png', 135, 158, hoverService(135, 158))
  add('icon/icon155.png', 124, 113, floatButton(124, 113, 'bell', '开播提醒', ORANGE, RED))
  add('icon/icon156.png', 124, 113, floatButton(124, 113, 'bellOff', '已提醒', '#8A909C', '#5A606C'))
  add('icon/icon157.png', 124, 113, floatButton(124, 113, 'play', '直播中', BLUE, VIOLET))

  // service applications: the status badges (1 to 4) and the business record cards
  add('bg/bg41.png', 170, 60, labelPill(170, 60, '', '#FFB26B', ORANGE))
  add('bg/bg42.png', 170, 60, labelPill(170, 60, '', '#7E9BFF', BLUE))
  add('bg/bg43.png', 170, 60, labelPill(170, 60, '', '#5ED39B', GREEN))
  add('bg/bg44.png', 170, 60, labelPill(170, 60, '', '#C5CAD4', '#9AA1AE'))
  add('bg/bg62.png', 690, 290, recordCardArt(690, 290, '#6B93FF', BLUE))
  add('bg/bg63.png', 690, 420, recordCardArt(690, 420, '#8E7BFF', VIOLET))
  add('picture/img/imgBlue.png', 690, 440, recordCardArt(690, 440, '#5B8CFF', '#2F5BEA', { chart: true }))
  add('picture/img/imgBlack.png', 690, 440, recordCardArt(690, 440, '#4A5266', '#23283A', { chart: true }))

  // the auction user centre: its entries, the deposit card, won-lot badges and the butler
  add('icon/icon127.png', 90, 90, gradientTile(90, 'gavel', '#7E9BFF', BLUE))
  add('icon/icon128.png', 90, 90, gradientTile(90, 'calendar', '#FFB26B', ORANGE))
  add('icon/icon129.png', 90, 90, gradientTile(90, 'headset', '#9C8BFF', VIOLET))
  add('icon/icon131.png', 44, 44, badge(44, 'headset', BLUE, { round: false }))
  add('icon/icon140.png', 44, 44, badge(44, 'building', ORANGE, { round: false }))
  add('icon/icon142.png', 44, 44, badge(44, 'doc', GREEN, { round: false }))
  add('icon/arrow000.png', 14, 24, plainGlyph(14, 24, 'chevronRight', '#B4B8C0', { width: 2.4, size: 22 }))
  add('bg/bg61.png', 704, 220, cardBackground(704, 220, '#6B93FF', VIOLET))
  add('icon/icon132.png', 104, 37, labelPill(104, 37, '竞拍成功', '#FF8A3D', RED))
  add('icon/icon134.png', 104, 37, labelPill(104, 37, '已违约', '#B4BAC6', '#7C8290'))
  add('icon/icon135.png', 104, 37, labelPill(104, 37, '已下架', '#C5CAD4', '#9AA1AE'))
  add('icon/icon133.png', 20, 20, plainGlyph(20, 20, 'clock', RED, { width: 2.2 }))
  add('icon/icon124.png', 110, 110, gradientTile(110, 'headset', '#7E9BFF', BLUE))
  add('bg/bg54.png', 360, 336, butlerTile(360, 336, 'star', '#7E9BFF', BLUE))
  add('bg/bg55.png', 360, 336, butlerTile(360, 336, 'gavel', '#FFB26B', ORANGE))
  add('bg/bg56.png', 200, 200, addTile(200))
  add(
    'icon/icon126.png',
    50,
    50,
    svg(
      50,
      50,
      `<circle cx="25" cy="25" r="20" fill="${RED}"/>` + glyph('close', 14, 14, 22, WHITE, { width: 3 }),
    ),
  )
  add('icon/icon20.png', 15, 10, svg(15, 10, `<path d="M1 1h13L7.5 9z" fill="#8A909C"/>`))
  add('icon/icon21.png', 15, 10, svg(15, 10, `<path d="M1 1h13L7.5 9z" fill="#8A909C"/>`))

  // the service pages
  add('bg/bg8.png', 750, 463, skyline(750, 463))
  add(
    'bg/bg9.png',
    700,
    123,
    formCard(700, 123, '股权投资咨询', '填写意向，专人与您联系', '#8E7BFF', VIOLET, 'chart'),
  )
  add(
    'bg/bg12.png',
    700,
    123,
    formCard(700, 123, '教育课程报名', '填写信息，预约课程顾问', '#5ED39B', GREEN, 'school'),
  )
  add(
    'bg/bg13.png',
    700,
    123,
    formCard(700, 123, '融资租赁咨询', '填写需求，获取租赁方案', '#FFB26B', ORANGE, 'car'),
  )
  add('bg/bg26.png', 330, 123, formCard(330, 123, '我要出借', '委托投资', '#6B93FF', BLUE, 'coin'))
  add('bg/bg27.png', 330, 123, formCard(330, 123, '我要融资', '融资借款', '#FFB26B', ORANGE, 'wallet'))
  add('bg/bg10.png', 640, 126, textStrip(640, 126, BLUE_LIGHT, '#F4F0FF'))
  add('bg/bg11.png', 640, 80, textStrip(640, 80, '#FFF4E8', '#FFEBD6'))
  const sectors = [
    ['shield', '#5ED39B', GREEN],
    ['user', '#FF8AA8', '#F5487A'],
    ['globe', '#4FC3F7', '#1E88E5'],
    ['location', '#FFB26B', ORANGE],
    ['phone', '#7E9BFF', BLUE],
    ['bolt', '#4FC3F7', '#0097A7'],
    ['bolt', '#FFC24B', GOLD_DARK],
    ['car', '#8E7BFF', VIOLET],
    ['star', '#6B93FF', '#2F5BEA'],
  ]
  // The position in the list decides the file number: the nine entries become bg14 to bg22. An
  // entry put in the middle would shift the pictures of all that follow, and a tenth would take
  // the name bg23.jpg, which is added separately below.
  sectors.forEach(([name, from, to], i) =>
    add(`bg/bg${14 + i}.jpg`, 190, 140, sectorPhoto(190, 140, name, from, to)),
  )
  add('bg/bg23.jpg', 640, 80, textStrip(640, 80, BLUE_LIGHT, '#F7F9FF'))
  add('bg/bg24.jpg', 640, 80, textStrip(640, 80, '#FFF4E8', '#FFFAF3'))
  add('bg/bg25.jpg', 640, 80, textStrip(640, 80, '#E6F8EF', '#F5FCF8'))
  add('bg/bg51.png', 702, 144, siteBanner(702, 144))
  // The tiles in this group are drawn as squares on the longer side, while the entry keeps the
  // size the page uses: 91 × 92 is entered over a drawing of 92 × 92.
  add('icon/icon44.png', 91, 92, gradientTile(92, 'coin', '#7E9BFF', BLUE))
  add('icon/icon45.png', 89, 92, gradientTile(92, 'car', '#FFB26B', ORANGE))
  add('icon/icon46.png', 91, 92, gradientTile(92, 'chart', '#8E7BFF', VIOLET))
  add('icon/icon47.png', 92, 94, gradientTile(94, 'school', '#5ED39B', GREEN))
  add('icon/icon48.png', 91, 92, gradientTile(92, 'gavel', '#FF8AA8', '#F5487A'))
  add('icon/icon49.png', 98, 98, gradientTile(98, 'home', '#4FC3F7', '#1E88E5'))
  const small = [
    ['icon50', 'chart'],
    ['icon51', 'building'],
    ['icon52', 'coin'],
    ['icon53', 'grid'],
    ['icon58', 'shield'],
    ['icon59', 'bolt'],
    ['icon60', 'building'],
    ['icon61', 'shield'],
    ['icon62', 'bolt'],
    ['icon63', 'user'],
    ['icon64', 'star'],
  ]
  for (const [file, name] of small) add(`icon/${file}.png`, 50, 50, badge(50, name, BLUE))
  add('icon/icon54.png', 70, 70, gradientTile(70, 'chats', '#7E9BFF', BLUE))
  add('icon/icon55.png', 70, 70, gradientTile(70, 'doc', '#8E7BFF', VIOLET))
  add('icon/icon56.png', 70, 70, gradientTile(70, 'search', '#FFB26B', ORANGE))
  add('icon/icon57.png', 70, 70, gradientTile(70, 'check', '#5ED39B', GREEN))
  add('icon/arr_zong.png', 32, 32, plainGlyph(32, 32, 'chevronRight', '#9AA1AE', { width: 2.2, size: 26 }))
  add('shop/shop-101.png', 40, 40, plainGlyph(40, 40, 'share', WHITE, { width: 1.9, size: 34 }))

  // the offline sign-up: deposit and fee banners, the result card, certification slots
  add('bg/bg47.png', 750, 260, headerBanner(750, 260, { from: '#5B8CFF', to: BLUE }))
  add('icons/bg50.png', 750, 260, headerBanner(750, 260, { from: '#FFB26B', to: ORANGE }))
  add('icons/icon1.png', 60, 60, badge(60, 'gavel', BLUE))
  add('icons/icon2.png', 100, 100, badge(100, 'trophy', GOLD_DARK, { tint: '#FFF4DD' }))
  add('icons/icon20.png', 300, 200, licenceSample(300, 200))
  add('icons/icon3.png', 300, 200, uploadSlot(300, 200, 'building', '上传营业执照'))
  add('icons/icon4.png', 300, 200, uploadSlot(300, 200, 'user', '上传身份证人像面'))
  add('icons/icon5.png', 300, 200, uploadSlot(300, 200, 'card', '上传身份证国徽面'))
  add(
    'icons/icon115.png',
    44,
    44,
    svg(
      44,
      44,
      `<circle cx="22" cy="22" r="20" fill="${RED}"/>` + glyph('close', 11, 11, 22, WHITE, { width: 3 }),
    ),
  )
  return out
}

/** A butler tile: a gradient card with a large glyph in its upper half (the label goes below it). */
function butlerTile(w, h, name, from, to) {
  const g = linear([from, to], { x2: 1, y2: 1 })
  // The glyph takes 36% of the height from 18% down, so it ends at 54% and leaves the lower part
  // free: on a tile of 336 it covers about 60 to 181.
  const s = h * 0.36
  return svg(
    w,
    h,
    `<rect width="${w}" height="${h}" rx="24" fill="url(#${g.id})"/>` +
      `<circle cx="${w * 0.85}" cy="${h * 0.15}" r="${h * 0.3}" fill="rgba(255,255,255,0.1)"/>` +
      glyph(name, (w - s) / 2, h * 0.18, s, WHITE, { width: 1.6, fill: 'rgba(255,255,255,0.18)' }),
    g.def,
  )
}

/** The add tile of a picture list: a dashed square with a plus over "上传图片". */
function addTile(size) {
  // The plus and the words are placed together around the middle: at size 200 the glyph's box
  // covers 56 to 112 and the text is centred on 142. These offsets are fixed, so a smaller tile
  // would need them reduced.
  return svg(
    size,
    size,
    `<rect x="2" y="2" width="${size - 4}" height="${size - 4}" rx="20" fill="#F4F6FB" stroke="#C9CDD6" stroke-width="3" stroke-dasharray="10 8"/>` +
      glyph('plus', size / 2 - 28, size / 2 - 44, 56, '#A3A8B3', { width: 2 }) +
      text(size / 2, size / 2 + 42, '上传图片', 24, '#8A909C'),
  )
}

/** The cover of a live room's player: a dim stage with soft lights, under white text. */
function liveStage(w, h) {
  // Each light is [x, y, radius, colour]. The place is a share of the canvas but the radius is in
  // units, so on the 750 × 422 cover the same circles fill far more of the picture than on the
  // 1334-high one. They are faint enough that white text stays readable where several overlap.
  const lights = [
    [0.18, 0.12, 160, 'rgba(255,196,120,0.22)'],
    [0.82, 0.18, 200, 'rgba(122,146,255,0.20)'],
    [0.5, 0.3, 260, 'rgba(255,255,255,0.06)'],
    [0.3, 0.78, 220, 'rgba(245,72,74,0.12)'],
    [0.75, 0.7, 180, 'rgba(139,241,218,0.10)'],
  ]
  // This gradient has its stops at 0, 0.6 and 1, while linear can only space stops evenly, so the
  // definition is written out with a fixed id. Two of these pictures in one page would share that
  // id, but the definitions are identical, so either one gives the same colours.
  return svg(
    w,
    h,
    `<defs><linearGradient id="st" x1="0" y1="0" x2="0" y2="1"><stop offset="0" stop-color="#1A1F3D"/><stop offset="0.6" stop-color="#2B1E3F"/><stop offset="1" stop-color="#120E1C"/></linearGradient></defs>` +
      `<rect width="${w}" height="${h}" fill="url(#st)"/>` +
      lights.map(([x, y, r, c]) => `<circle cx="${x * w}" cy="${y * h}" r="${r}" fill="${c}"/>`).join('') +
      `<path d="M0 ${h * 0.86}Q${w / 2} ${h * 0.8} ${w} ${h * 0.86}V${h}H0z" fill="rgba(0,0,0,0.35)"/>`,
  )
}

/** A round translucent button with a glyph, as the live room's controls are drawn. */
function roundButton(size, name, { fill = 'rgba(0,0,0,0.35)', color = WHITE, glyphFill = 'none' } = {}) {
  // Half the glyph's size is left free on either side by the centring, and the dark translucent
  // disc keeps a white sign visible over moving video. The fill of the disc and that of the glyph
  // are separate options.
  const g = size * 0.56
  return svg(
    size,
    size,
    `<circle cx="${size / 2}" cy="${size / 2}" r="${size / 2}" fill="${fill}"/>` +
      glyph(name, (size - g) / 2, (size - g) / 2, g, color, { width: 2, fill: glyphFill }),
  )
}

/**
 * A bare path on the same 24-unit grid as the glyphs. It has no colour of its own: it takes the
 * fill of the group around it and, as those groups set no stroke, it is drawn without an outline.
 * The live room's like button and the hearts animation both use it.
 */
const HEART =
  '<path d="M12 20.5s-7.5-4.6-7.5-10.2A4.3 4.3 0 0 1 12 7.6a4.3 4.3 0 0 1 7.5 2.7c0 5.6-7.5 10.2-7.5 10.2z"/>'

/** The live auction room's pictures: controls, the lot card's marks, the sheets' art. */
function liveRoomPictures() {
  // The gradients are made once before the list, and each picture that uses one has to carry the
  // definition itself, since every entry is a separate SVG. The orange one is used by two
  // pictures, and both pass its def; leaving it out of one would leave that picture without its
  // fill.
  const gold = linear(['#FFE6A8', '#E0B15B'])
  const orange = linear(['#FF9A3D', '#F0532D'], { x2: 0, y2: 1 })
  const bar = linear(['#F7C35C', '#E58A2E'])
  const title = linear(['#FF8A3D', '#F5484A'])
  // Flipping the start height and both signs turns the arrow over. Upwards it goes from (12, 24)
  // to (20, 16) and (28, 24), downwards from (12, 16) to (20, 24) and (28, 16), so both fill the
  // same box and can be swapped in place.
  const chevron = (up) =>
    svg(
      40,
      40,
      `<path d="M12 ${up ? 24 : 16}l8 ${up ? -8 : 8} 8 ${up ? 8 : -8}" fill="none" stroke="#999" stroke-width="3" stroke-linecap="round" stroke-linejoin="round"/>`,
    )
  // Each entry is [path, width, height, svg]. The width and height stand here and again in the
  // drawing; catalogue passes the first pair on as the entry's size.
  return [
    [
      'picture/live/live_text26.png',
      84,
      119,
      svg(
        84,
        119,
        `<circle cx="42" cy="42" r="40" fill="rgba(0,0,0,0.45)"/>` +
          glyph('play', 18, 18, 48, WHITE, { width: 1.8 }) +
          text(42, 104, '回放', 22, WHITE),
      ),
    ],
    [
      'picture/live/live_text22.png',
      133,
      133,
      svg(
        133,
        133,
        `<circle cx="66.5" cy="66.5" r="62" fill="none" stroke="url(#${gold.id})" stroke-width="8"/>`,
        gold.def,
      ),
    ],
    [
      'picture/live/live_close.png',
      60,
      60,
      svg(
        60,
        60,
        `<circle cx="30" cy="30" r="28" fill="rgba(0,0,0,0.35)" stroke="rgba(255,255,255,0.8)" stroke-width="2"/><path d="M21 21l18 18M39 21 21 39" stroke="#fff" stroke-width="3" stroke-linecap="round"/>`,
      ),
    ],
    [
      'picture/live/live_text24.png',
      26,
      20,
      svg(
        26,
        20,
        `<path d="M9 4l6 6-6 6" fill="none" stroke="#fff" stroke-width="2.4" stroke-linecap="round" stroke-linejoin="round"/>`,
      ),
    ],
    [
      'picture/live/live_text10.png',
      18,
      24,
      svg(
        18,
        24,
        `<path d="M9 1c1 5 7 7 7 14a7 7 0 0 1-14 0c0-4 2-6 3-8 0 3 1 4 2 4 0-4 1-7 2-10z" fill="${ORANGE}"/>`,
      ),
    ],
    [
      'picture/live/live_text9.png',
      71,
      71,
      svg(
        71,
        71,
        `<circle cx="35.5" cy="35.5" r="35" fill="url(#${orange.id})"/>` +
          glyph('bag', 17, 11, 37, WHITE, { width: 2 }),
        orange.def,
      ),
    ],
    ['picture/live/live_text7.png', 64, 64, roundButton(64, 'share')],
    [
      'picture/live/live_text8.png',
      64,
      64,
      svg(
        64,
        64,
        `<circle cx="32" cy="32" r="32" fill="rgba(0,0,0,0.35)"/><g transform="translate(14 13) scale(1.5)" fill="${RED}">${HEART}</g>`,
      ),
    ],
    ['picture/live/live_text12.png', 40, 40, svg(40, 40, glyph('gavel', 6, 6, 28, ORANGE, { width: 2.2 }))],
    ['picture/live/live_text33.png', 40, 40, chevron(false)],
    ['picture/live/live_text34.png', 40, 40, chevron(true)],
    [
      'picture/live/live_text29.png',
      169,
      216,
      svg(
        169,
        216,
        `<rect width="169" height="216" rx="18" fill="url(#${orange.id})"/><rect x="10" y="62" width="149" height="142" rx="12" fill="#fff"/>`,
        orange.def,
      ),
    ],
    [
      'picture/live/live_text23.png',
      570,
      88,
      svg(570, 88, `<rect width="570" height="88" rx="12" fill="url(#${bar.id})"/>`, bar.def),
    ],
    [
      'picture/live/live_text27.png',
      334,
      114,
      svg(
        334,
        114,
        `<path d="M20 20h294l-14 40 14 40H20l14-40z" fill="url(#${title.id})"/>` +
          text(167, 61, '出价记录', 34, WHITE, { weight: 700 }),
        title.def,
      ),
    ],
    [
      'picture/live/live_text11.png',
      34,
      34,
      svg(34, 34, `<path d="M9 9l16 16M25 9 9 25" stroke="#999" stroke-width="2.6" stroke-linecap="round"/>`),
    ],
    [
      'picture/live/live_text4.png',
      330,
      188,
      svg(
        330,
        188,
        `<rect width="330" height="188" rx="12" fill="#2B2F3A"/><circle cx="165" cy="94" r="36" fill="rgba(255,255,255,0.2)"/><path d="M154 74l30 20-30 20z" fill="#fff"/>`,
      ),
    ],
  ]
}

/** The live lists' and viewer rooms' pictures: bar buttons, reminders, markers, logos. */
function liveListPictures() {
  // The options are spread last, so a caller can replace the stroke width or the size as well as
  // add a fill. The star in gold is the same outline as the plain one, so a bar button does not
  // shift when it is switched on.
  const white = (name, opts = {}) => plainGlyph(36, 36, name, WHITE, { width: 2, size: 30, ...opts })
  // The word is added to a fixed name and centred at 88, between the play mark and the right end.
  // The size of 17 does not adapt, so the pill of 150 units limits how long the word can be.
  const logo = (word) =>
    svg(
      150,
      36,
      `<rect width="150" height="36" rx="18" fill="${BLUE_LIGHT}"/>` +
        `<circle cx="18" cy="18" r="11" fill="${BLUE}"/><path d="M15 12.5l8 5.5-8 5.5z" fill="#fff"/>` +
        text(88, 24, 'Ostrel' + word, 17, BLUE, { weight: 700 }),
    )
  return [
    ['picture/live/live_text15.jpg', 750, 422, liveStage(750, 422)],
    ['picture/live/live_text18.png', 36, 36, white('star')],
    ['picture/live/live_text20.png', 36, 36, white('star', { fill: GOLD })],
    ['picture/live/live_text19.png', 36, 36, white('share')],
    ['picture/live/live_text32.png', 36, 36, white('share')],
    ['picture/live/live_text31.png', 36, 36, white('bell')],
    ['picture/live/live_text30.png', 36, 36, white('bellOff')],
    [
      'picture/live/live_Icon2.png',
      20,
      20,
      svg(
        20,
        20,
        `<circle cx="10" cy="10" r="8" fill="rgba(245,72,74,0.25)"/><circle cx="10" cy="10" r="4.5" fill="${RED}"/>`,
      ),
    ],
    [
      'picture/live/live_file.png',
      40,
      48,
      svg(40, 48, glyph('doc', 0, 4, 40, BLUE, { width: 1.8, fill: BLUE_LIGHT })),
    ],
    [
      'icon/icon108.png',
      14,
      24,
      svg(
        14,
        24,
        `<path d="M3 3l8 9-8 9" fill="none" stroke="#B4B8C0" stroke-width="2.4" stroke-linecap="round" stroke-linejoin="round"/>`,
      ),
    ],
    ['picture/live/live_logo1.png', 150, 36, logo('直播会议')],
    ['picture/live/live_logo2.png', 150, 36, logo('直播课堂')],
  ]
}

/** The live auction room's animations: each a few frames of one drawing. */
export function liveAnimations() {
  // Turns the gavel around the fixed point (160, 190) near its lower right, with negative angles
  // swinging it anticlockwise. Sparks appear only at the exact angle 0, the moment of the blow.
  // The frame list ends with that angle twice, so the blow is held for two frames before the swing
  // starts again.
  const gavelAt = (angle) =>
    svg(
      250,
      250,
      `<g transform="rotate(${angle} 160 190)">${glyph('gavel', 40, 30, 170, GOLD, { width: 1.6, fill: 'rgba(255,194,75,0.35)' })}</g>` +
        (angle === 0
          ? sparkles(
              [
                [60, 200, 10],
                [200, 210, 12],
                [130, 225, 8],
              ],
              GOLD,
            )
          : ''),
    )
  // Three dots run along above a glowing bar. They are a third of the width apart and move a ninth
  // per phase: at 285 wide the gap is 95 and the step 31.7. After three phases each dot has
  // reached the next one's place, so the positions join up when the loop restarts. More or fewer
  // frames would need another divisor. The radii change between 6, 9 and 12.
  const flare = (w, h, phase, from, to) => {
    const g = linear([from, to])
    return svg(
      w,
      h,
      `<rect x="0" y="${h * 0.3}" width="${w}" height="${h * 0.55}" rx="${h * 0.27}" fill="url(#${g.id})" opacity="0.9"/>` +
        [0, 1, 2]
          .map(
            (i) =>
              `<circle cx="${((i + phase / 3) / 3) * w + 20}" cy="${h * 0.25}" r="${6 + ((i + phase) % 3) * 3}" fill="#FFE6A8"/>`,
          )
          .join(''),
      g.def,
    )
  }
  // Twelve rays stand 30° apart and turn 10° per phase. Phases 0, 1 and 2 show 0°, 10° and 20°,
  // and the next step would be 30°, which looks the same as the start, so three frames make an
  // endless rotation.
  const burst = (phase) =>
    svg(
      374,
      374,
      Array.from({ length: 12 }, (_, i) => {
        // The index and phase give degrees, which are converted here because Math.cos and Math.sin
        // take radians. The rays start at the centre (187, 187) and are 180 long, which leaves 7
        // units to the edge for the round caps of the 14-wide stroke.
        const a = (i * 30 + phase * 10) * (Math.PI / 180)
        return `<path d="M187 187L${187 + Math.cos(a) * 180} ${187 + Math.sin(a) * 180}" stroke="rgba(255,194,75,0.55)" stroke-width="14" stroke-linecap="round"/>`
      }).join('') + `<circle cx="187" cy="187" r="90" fill="rgba(255,194,75,0.25)"/>`,
    )
  // Three hearts rise 30 units apart. The remainder by 90 sends a heart back to the bottom once it
  // leaves the top: the heights run from 70 down to -10. With a step of 10 per phase the pattern
  // repeats after nine phases, which is why exactly nine frames are listed. The middle heart is
  // orange and shifted 8 to the right.
  const hearts = (phase) =>
    svg(
      40,
      100,
      [0, 1, 2]
        .map(
          (i) =>
            `<g transform="translate(${8 + (i % 2) * 8} ${70 - ((i * 30 + phase * 10) % 90)}) scale(0.9)" fill="${i === 1 ? ORANGE : RED}">${HEART}</g>`,
        )
        .join(''),
    )
  return [
    {
      path: 'imgs/hammerGif.gif',
      w: 250,
      h: 250,
      delay: 25,
      frames: [gavelAt(-40), gavelAt(-20), gavelAt(0), gavelAt(0)],
    },
    {
      path: 'picture/live/bidderGif.gif',
      w: 285,
      h: 135,
      delay: 20,
      frames: [0, 1, 2].map((p) => flare(285, 135, p, '#FF9A3D', '#F5484A')),
    },
    {
      path: 'picture/live/raiseGif.gif',
      w: 360,
      h: 135,
      delay: 20,
      frames: [0, 1, 2].map((p) => flare(360, 135, p, '#7A5CFF', '#F5484A')),
    },
    { path: 'picture/live/makeGif.gif', w: 374, h: 374, delay: 15, frames: [0, 1, 2].map(burst) },
    {
      path: 'picture/live/hammerGif.gif',
      w: 40,
      h: 100,
      delay: 15,
      frames: [0, 1, 2, 3, 4, 5, 6, 7, 8].map(hearts),
    },
  ]
}

/** The frames of the animated headline badge (59 × 56 rpx). */
export function headlineFrames() {
  const w = 59
  const h = 56
  // The dark frame still draws the outline, in the badge's own red. The stroke adds 1.5 units on
  // each side, so without it the badge would seem to grow each time the gold outline appears.
  const frame = (glow) =>
    svg(
      w,
      h,
      `<rect x="3" y="8" width="53" height="40" rx="10" fill="${RED}"/>` +
        `<rect x="3" y="8" width="53" height="40" rx="10" fill="none" stroke="${glow ? '#FFD36B' : RED}" stroke-width="3"/>` +
        text(29.5, 29, '头条', 20, WHITE, { weight: 800 }) +
        (glow
          ? sparkles(
              [
                [52, 8, 7],
                [7, 47, 5],
              ],
              '#FFD36B',
            )
          : ''),
    )
  return [frame(false), frame(true)]
}

// ---- the development back-end's seeded pictures ---------------------------------------------
// Drawn on request by the back-end (devserver/modules/site/pictures.mjs), in the same style as
// the app's own pictures above.

const TILE_COLOURS = [
  [BLUE, VIOLET],
  [ORANGE, RED],
  [GREEN, '#1F9BC7'],
  [GOLD, GOLD_DARK],
  [VIOLET, '#C061FF'],
]
/**
 * The position in this list is the member grade, from 0 to 4, and each pair runs from light to
 * dark. Entry 1 is so pale that levelCard switches to dark text for it; a change of order has to
 * be followed there.
 */
const LEVEL_COLOURS = [
  ['#B4BAC6', '#7C8290'],
  ['#DDE3EC', '#8C97A8'],
  ['#FFE08A', GOLD_DARK],
  [BLUE_MID, BLUE],
  ['#C9B8FF', VIOLET],
]

/** A home door: its glyph on a gradient tile, the colours going round by the door's place. */
export function doorPicture(size, glyphName, index = 0) {
  // The remainder keeps any whole number within the five pairs, and Math.abs does so for negative
  // ones: 7 gives the third pair and -1 the second. A fraction would find no pair and make the
  // destructuring throw.
  const [from, to] = TILE_COLOURS[Math.abs(index) % TILE_COLOURS.length]
  // A name that is not in glyphs falls back to the grid sign, so a door with an unknown name still
  // gets a proper picture.
  return gradientTile(size, glyphs[glyphName] ? glyphName : 'grid', from, to)
}

/** A draw prize: goods as a gift on a tinted round, points as a gold coin with the amount. */
export function prizePicture(size, kind, label = '') {
  // Only 'points' leads to the coin; every other kind, a missing one included, gets the gift, and
  // the label is then not drawn.
  if (kind === 'points') {
    // The finished coin is opened again: the closing tag is cut from the end, the amount is added
    // as the last and so topmost element, and the tag is put back. This depends on svg ending its
    // string with exactly that tag. If it ended in anything else, the text would land after the
    // end of the picture.
    const coin = pointsPrize(size, size).replace(/<\/svg>$/, '')
    // Up to three characters are written at 26% of the size and longer labels at 20%, so they fit
    // inside the coin: at size 250, "100" gets 65 units and "1000" gets 50. The switch happens
    // once, so very long labels do not shrink any further.
    return (
      coin +
      text(size / 2, size / 2 + 1, label, size * (label.length > 3 ? 0.2 : 0.26), '#8A4B00', {
        weight: 700,
      }) +
      '</svg>'
    )
  }
  const s = size * 0.58
  return svg(
    size,
    size,
    `<circle cx="${size / 2}" cy="${size / 2}" r="${size * 0.48}" fill="#FFE9E4"/>` +
      glyph('gift', (size - s) / 2, (size - s) / 2, s, RED, { width: 1.7, fill: 'rgba(245,72,74,0.16)' }) +
      sparkles([[size * 0.82, size * 0.2, size * 0.07]], GOLD),
  )
}

/**
 * Grades outside the list are drawn in the nearest pair, so -3 looks like 0 and 9 looks like 4,
 * and a new top level needs no change here to get a picture. The grade has to be a whole number,
 * as a fraction would not match an index.
 */
const levelColours = (grade) => LEVEL_COLOURS[Math.max(0, Math.min(LEVEL_COLOURS.length - 1, grade))]

/** A member level's small badge: a star on a round in the level's colours. */
export function levelBadge(size, grade) {
  const [from, to] = levelColours(grade)
  const g = linear([from, to], { x2: 1, y2: 1 })
  // The star takes 62% of the round and is nearly filled with white, so it stays recognisable at
  // badge size, where an outline alone would be thin.
  const s = size * 0.62
  return svg(
    size,
    size,
    `<circle cx="${size / 2}" cy="${size / 2}" r="${size / 2}" fill="url(#${g.id})"/>` +
      glyph('star', (size - s) / 2, (size - s) / 2, s, WHITE, { width: 1.6, fill: 'rgba(255,255,255,0.85)' }),
    g.def,
  )
}

/** A member level's card: the level's colours, its trophy and its name. */
export function levelCard(w, h, grade, name) {
  const [from, to] = levelColours(grade)
  const g = linear([from, to], { x2: 1, y2: 1 })
  const s = h * 0.5
  // The second level's pale ground would swallow white, so its words and trophy are drawn dark.
  // The comparison is strict and uses the grade as given: the string "1" would pick the pale
  // colours but keep the white text.
  const dark = grade === 1
  // Text is placed from the left at 8% of the width and the trophy from the right with the same
  // margin. The line under the name prints the grade as it was passed, not the limited one, so
  // grade 7 has the colours of grade 4 but reads LV.7.
  return svg(
    w,
    h,
    `<rect width="${w}" height="${h}" rx="${h * 0.1}" fill="url(#${g.id})"/>` +
      `<circle cx="${w * 0.86}" cy="${h * 0.18}" r="${h * 0.42}" fill="rgba(255,255,255,0.12)"/>` +
      glyph('trophy', w - s - w * 0.08, (h - s) / 2, s, dark ? DARK : WHITE, {
        width: 1.5,
        fill: 'rgba(255,255,255,0.22)',
      }) +
      text(w * 0.08, h * 0.42, name, h * 0.16, dark ? DARK : WHITE, { weight: 700, anchor: 'start' }) +
      text(w * 0.08, h * 0.64, 'LV.' + grade, h * 0.1, dark ? DARK : 'rgba(255,255,255,0.8)', {
        anchor: 'start',
        spacing: 1,
      }),
    g.def,
  )
}

/** The opening screen's slogan: the words in white on two lines, with sparkles. */
export function openingSlogan(w, h, words) {
  // Spreading the string splits it into whole characters, so one stored as two code units, such as
  // an emoji, is neither cut in half nor counted twice.
  const chars = [...words]
  const half = Math.ceil(chars.length / 2)
  // Up to four characters stay on one line. Longer slogans are split in the middle, with the extra
  // character on the first line: seven become four and three. The split goes by number alone and
  // does not look for a word boundary.
  const lines = chars.length > 4 ? [chars.slice(0, half).join(''), chars.slice(half).join('')] : [words]
  // The size is the smaller of two limits: the height shared among the lines with some air, and
  // 90% of the width divided by the longest line. For 600 × 200 and eight characters these are 200
  // / 2.8 = 71.4 and 540 / 4 = 135, so 71.4 is used. With empty words the second limit becomes
  // Infinity and the height decides.
  const size = Math.min(h / (lines.length + 0.8), (w * 0.9) / Math.max(...lines.map((l) => [...l].length)))
  // The lines are spread over the height in equal parts: two lines lie at one third and two
  // thirds, and a single one in the middle. Letter spacing and sparkles are taken from the letter
  // size, so they shrink with a long slogan.
  return svg(
    w,
    h,
    lines
      .map((l, i) =>
        text(w / 2, (h / (lines.length + 1)) * (i + 1), l, size, WHITE, {
          weight: 700,
          spacing: size * 0.08,
        }),
      )
      .join('') +
      sparkles(
        [
          [w * 0.08, h * 0.16, size * 0.14],
          [w * 0.93, h * 0.82, size * 0.1],
        ],
        GOLD,
      ),
  )
}

/** The opening screen's logo: the mark with the name, on a dark ground's white. */
export function openingLogo(w, h) {
  // The mark is as high as the canvas and the name starts 1.25 heights from the left, so the width
  // has to be several times the height for the name to fit; it only sets the canvas and does not
  // scale the letters.
  return logoMark(h, { withText: true, w, h })
}

/** The opening screen's background: the blue gradient of the headers. */
export function openingBackground(w, h) {
  // The dots option is left at its default, so this background has the two sparkles of the page
  // heads as well. On a tall canvas the circles become large, as their radii follow the height.
  return headerBanner(w, h, { from: '#5C86FF', to: VIOLET })
}
