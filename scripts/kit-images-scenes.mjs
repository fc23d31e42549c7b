// The seeded data's pictures (lots, rooms, goods, stores, faces ...): a drawn object on a backdrop
// or a drawn scene, at the size the address asks for. No words or numbers are drawn: the pages
// set their own texts over and beside these pictures. Every backdrop is darker at the top, where
// the pages lay their white bar titles and back arrows over a picture.
import { gradientTile, linear, svg } from './kit-images-art.mjs'

/** [hue, saturation %] of each subject's backdrop. */
const TONES = {
  house: [205, 38],
  car: [215, 30],
  watch: [220, 22],
  necklace: [330, 30],
  bangle: [160, 30],
  beads: [25, 35],
  gem: [350, 30],
  amber: [35, 45],
  vase: [210, 35],
  bowl: [40, 30],
  teapot: [20, 30],
  wine: [345, 28],
  seal: [15, 25],
  brush: [40, 20],
  figure: [35, 30],
  painting: [30, 20],
  screen: [25, 25],
  phone: [230, 30],
  shop: [200, 35],
  office: [210, 30],
  factory: [200, 20],
  land: [100, 30],
  park: [130, 30],
  paper: [215, 25],
  gavel: [25, 35],
  stage: [270, 35],
  news: [210, 30],
  fruit: [95, 35],
  crab: [195, 40],
  headphones: [250, 30],
  cup: [25, 35],
  appliance: [190, 25],
  pot: [10, 30],
  textile: [200, 30],
  dish: [30, 40],
  film: [260, 30],
  waves: [195, 50],
  dumbbell: [220, 25],
  ticket: [15, 50],
  gift: [340, 35],
}

/**
 * The hue may run past 360, because CSS reads it as an angle: the gem's 350 plus a shift of 16
 * gives 366, which shows as 6.
 */
const hsl = (h, s, l) => `hsl(${Math.round(h)},${Math.round(s)}%,${Math.round(l)}%)`

/** A seeded picture: `subject` drawn at w × h px; `seed` varies colours between pictures of one subject. */
export function seededPicture(subject, w, h, seed = 0) {
  // These four subjects lay out the whole box themselves, so they leave before the code below,
  // which centres a small object on a backdrop.
  if (subject === 'face') return face(w, h, seed)
  if (subject === 'qr') return qrPattern(w, h, seed)
  if (subject === 'landscape') return landscape(w, h, seed)
  if (subject === 'stage') return stage(w, h, seed)
  // A subject with no entry gets the gift's tone here and, by the same kind of fallback further
  // down, the gift's drawing, so an unknown name still yields a picture.
  const [hue, sat] = TONES[subject] ?? TONES.gift
  // The remainder 0 to 4 becomes a hue shift of -16, -8, 0, 8 or 16 degrees. A house (205) is 189
  // for seed 0 and 205 for seed 2, and seed 5 looks like seed 0 again.
  const tone = hue + ((seed % 5) - 2) * 8
  // Lightness climbs from 30 at the top to 68 at the bottom, which keeps the upper edge dark
  // enough for white titles.
  const back = linear([hsl(tone, sat, 30), hsl(tone, sat, 46), hsl(tone, sat + 5, 68)], { x2: 0, y2: 1 })
  // The object takes 62% of the shorter side, so it fits both wide and tall boxes. At 200 × 100
  // the size is 62, x is 69, y is 19 + 4 = 23 and the scale is 0.62.
  const size = Math.min(w, h) * 0.62
  const x = (w - size) / 2
  // The extra 4% sets the object a little below the middle, away from the titles at the top.
  const y = (h - size) / 2 + Math.min(w, h) * 0.04
  const draw = OBJECTS[subject] ?? OBJECTS.gift
  // SVG paints in document order: backdrop, pale glow, ground shadow, then the object. The shadow
  // is centred at 97% of the object's height, so it lies under the object's foot and must come
  // before it.
  return frame(
    w,
    h,
    `<rect width="${w}" height="${h}" fill="url(#${back.id})"/>` +
      `<ellipse cx="${w / 2}" cy="${h * 0.48}" rx="${size * 0.75}" ry="${size * 0.62}" fill="rgba(255,255,255,0.09)"/>` +
      `<ellipse cx="${w / 2}" cy="${y + size * 0.97}" rx="${size * 0.42}" ry="${size * 0.06}" fill="rgba(0,0,0,0.16)"/>` +
      `<g transform="translate(${x} ${y}) scale(${size / 100})">${draw(seed)}</g>`,
    back.def,
  )
}

/** A small tile with a glyph, as the app's own doors are drawn: the mall's pits and service icons. */
export function seededTile(w, glyphName, seed = 0) {
  // The seed must be a whole number from 0 up. It wraps after eight hues, so seed 9 gives 20; a
  // negative or fractional seed finds no hue and leaves NaN in the colour.
  const hue = [225, 20, 150, 265, 40, 195, 340, 210][seed % 8]
  return covering(gradientTile(w, glyphName, hsl(hue, 90, 72), hsl(hue, 75, 55)))
}

// Whatever box the page gives a picture, it covers the box (the edges give way) rather than
// sitting in it with bands beside it.
const covering = (picture) => picture.replace('<svg ', '<svg preserveAspectRatio="xMidYMid slice" ')
/**
 * Drawings made in this module go out through here. The replacement in `covering` changes just the
 * first `<svg ` it meets, which is the root tag, and it depends on that exact text with its space.
 */
const frame = (w, h, body, defs = '') => covering(svg(w, h, body, defs))

// ---- objects, drawn in a 100 × 100 box -------------------------------------------------------

const beadRing = (cx, cy, r, n, size, colour, { from = 0, to = Math.PI * 2 } = {}) =>
  Array.from({ length: n }, (_, i) => {
    // A full ring divides by n, or the last bead would land on the first. An open arc divides by n
    // - 1 so that both ends get a bead: the necklace's 17 beads have 16 gaps of about 0.178
    // radians. An open arc needs at least two beads, as one would divide zero by zero.
    const a = from + ((to - from) * i) / (to - from >= Math.PI * 2 ? n : n - 1)
    // The second circle is a highlight, moved up and to the left by 0.3 of the bead's radius. A
    // bead of radius 7 gets a spot of radius 2.1, shifted by 2.1 each way.
    return `<circle cx="${(cx + r * Math.cos(a)).toFixed(1)}" cy="${(cy + r * Math.sin(a)).toFixed(1)}" r="${size}" fill="${colour}"/><circle cx="${(cx + r * Math.cos(a) - size * 0.3).toFixed(1)}" cy="${(cy + r * Math.sin(a) - size * 0.3).toFixed(1)}" r="${size * 0.3}" fill="rgba(255,255,255,0.55)"/>`
  }).join('')

/**
 * Wraps round the list, so with three colours seeds 1 and 4 match. The seed must be a whole number
 * from 0 up; otherwise the word "undefined" ends up in the fill.
 */
const pick = (list, seed) => list[seed % list.length]

/**
 * Each entry returns bare markup in the 100 × 100 box, and `seededPicture` moves and scales it.
 * Just the backdrop's gradient definition reaches the frame, so the objects use plain fills and
 * strokes. Later shapes cover earlier ones, so the order of the strings matters.
 */
const OBJECTS = {
  // The chimney comes first so that the sloping roof hides its foot. The walls start at 48 while
  // the roof ends at 50, and this overlap leaves no gap between them.
  house: (s) =>
    `<rect x="66" y="20" width="8" height="18" fill="#8E3B2A"/>` +
    `<path d="M10 50 50 16l40 34z" fill="${pick(['#C8553D', '#5B6B8C', '#3F7A5A'], s)}"/>` +
    `<rect x="20" y="48" width="60" height="44" fill="#F4EAD9"/>` +
    `<rect x="44" y="66" width="13" height="26" rx="1.5" fill="#8B5E3C"/>` +
    `<rect x="26" y="57" width="12" height="11" fill="#A9D3F0"/><rect x="63" y="57" width="12" height="11" fill="#A9D3F0"/>` +
    `<path d="M32 57v11M26 62.5h12M69 57v11M63 62.5h12" stroke="#F4EAD9" stroke-width="1.2"/>`,
  // The wheels are centred on y 74, the lower edge of the body (66 + 8), and are painted last, so
  // half of each one hangs below the car.
  car: (s) =>
    `<path d="M6 66q0-9 9-10l12-3 11-14q3-4 9-4h17q6 0 9 4l11 14 11 3q9 1 9 10v8H6z" fill="${pick(['#E0483E', '#2F6FDE', '#F2F3F5', '#2B2F3A'], s)}"/>` +
    `<path d="M32 53l9-12h11v12zM57 53V41h10l9 12z" fill="#CFE6F7"/>` +
    `<rect x="8" y="62" width="8" height="4" rx="2" fill="#FFD86B"/><rect x="86" y="62" width="8" height="4" rx="2" fill="#FF8A7A"/>` +
    `<circle cx="27" cy="74" r="10" fill="#2B2F3A"/><circle cx="27" cy="74" r="4.5" fill="#C9CED8"/>` +
    `<circle cx="73" cy="74" r="10" fill="#2B2F3A"/><circle cx="73" cy="74" r="4.5" fill="#C9CED8"/>`,
  // The straps run under the case: the upper one ends at y 32 while the case begins at 23. They
  // must stay ahead of the circles, or their square ends would show on the dial.
  watch: (s) =>
    `<rect x="37" y="4" width="26" height="28" rx="4" fill="#3A3F4B"/><rect x="37" y="68" width="26" height="28" rx="4" fill="#3A3F4B"/>` +
    `<rect x="74" y="45" width="6" height="10" rx="1.5" fill="#C9CED8"/>` +
    `<circle cx="50" cy="50" r="27" fill="#E3E6EB"/><circle cx="50" cy="50" r="21" fill="${pick(['#1F3A5F', '#23302A', '#2B2F3A'], s)}"/>` +
    [0, 1, 2, 3]
      .map((i) => {
        // Quarter turns put the four marks at (67, 50), (50, 67), (33, 50) and (50, 33). Their
        // radius of 17 keeps them inside the dial's 21.
        const a = (i * Math.PI) / 2
        return `<circle cx="${50 + 17 * Math.cos(a)}" cy="${50 + 17 * Math.sin(a)}" r="1.8" fill="#fff"/>`
      })
      .join('') +
    `<path d="M50 50V35M50 50l10 6" stroke="#fff" stroke-width="2.6" stroke-linecap="round"/><circle cx="50" cy="50" r="2.2" fill="#FFC24B"/>`,
  // The y axis points down, so angles between 0 and pi trace the lower half of the ring and the
  // string hangs. With 17 beads the ninth falls exactly at the bottom, (50, 64), just above the
  // pendant's top at 66. Both colour lists have three entries, so beads and pendant change
  // together.
  necklace: (s) =>
    beadRing(50, 30, 34, 17, 3.4, pick(['#F7F2EA', '#E8C46A', '#6FBF9A'], s), {
      from: 0.15,
      to: Math.PI - 0.15,
    }) +
    `<path d="M50 66l-9 12 9 14 9-14z" fill="${pick(['#3FA57A', '#D9304F', '#4272FF'], s)}"/><path d="M50 66l-4 12 4 14" fill="rgba(255,255,255,0.3)"/>`,
  // The second ellipse is the shine. Its dash pattern repeats every 170 units and the outline is
  // about 214 long, so two short light arcs appear.
  bangle: () =>
    `<ellipse cx="50" cy="52" rx="36" ry="32" fill="none" stroke="#3FA57A" stroke-width="13"/>` +
    `<ellipse cx="50" cy="52" rx="36" ry="32" fill="none" stroke="#9BE0BF" stroke-width="3" stroke-dasharray="30 140" stroke-linecap="round" transform="rotate(-30 50 52)"/>`,
  // Neighbouring centres are about 13.4 apart and each bead is 14 wide, so the beads just overlap
  // and the ring looks closed. A smaller count or size would open gaps.
  beads: (s) => beadRing(50, 50, 30, 14, 7, pick(['#A4582E', '#D9304F', '#E8A33D'], s)),
  gem: (s) => gemShape(pick(['#D9304F', '#3F8FD9', '#2BA471'], s)),
  amber: () => gemShape('#E8962E'),
  // The blue band is narrower than the body at its height (24 to 76, against about 19 to 81), so
  // it needs no clipping to stay within the outline.
  vase: () =>
    `<path d="M40 8h20v7q0 5 7 11q16 14 14 34q-3 22-31 30q-28-8-31-30q-2-20 14-34q7-6 7-11z" fill="#F3F5F9"/>` +
    `<path d="M24 48q26 8 52 0v12q-26 8-52 0z" fill="#2D5AA8"/><path d="M30 34q20 6 40 0" stroke="#2D5AA8" stroke-width="3" fill="none"/>` +
    `<circle cx="50" cy="72" r="6" fill="none" stroke="#2D5AA8" stroke-width="2.5"/>`,
  bowl: () =>
    `<path d="M10 42h80q-3 30-40 34q-37-4-40-34z" fill="#F3F5F9"/><ellipse cx="50" cy="42" rx="40" ry="7" fill="#E3E8F0"/>` +
    `<path d="M22 56q28 8 56 0" stroke="#2D5AA8" stroke-width="3" fill="none"/><rect x="38" y="74" width="24" height="8" rx="2" fill="#DDE2EA"/>`,
  // The spout is stroked before the body so that the body's ellipse covers its inner end.
  teapot: () =>
    `<path d="M76 50q14-6 16-20" stroke="#7A4A2E" stroke-width="6" fill="none" stroke-linecap="round"/>` +
    `<path d="M24 46q-16 2-14 16t18 10" stroke="#7A4A2E" stroke-width="6" fill="none"/>` +
    `<ellipse cx="50" cy="60" rx="30" ry="24" fill="#9A5B36"/><ellipse cx="50" cy="38" rx="16" ry="4" fill="#7A4A2E"/>` +
    `<circle cx="50" cy="32" r="4" fill="#7A4A2E"/><path d="M30 56q20 8 40 0" stroke="rgba(255,255,255,0.25)" stroke-width="3" fill="none"/>`,
  wine: () =>
    `<path d="M44 6h12v20q12 7 12 20v44a4 4 0 0 1-4 4H36a4 4 0 0 1-4-4V46q0-13 12-20z" fill="#5A1E2E"/>` +
    `<rect x="36" y="54" width="28" height="22" rx="2" fill="#F1E3C8"/><rect x="42" y="60" width="16" height="3" fill="#B08A4A"/><rect x="44" y="66" width="12" height="2" fill="#B08A4A"/>` +
    `<rect x="43" y="4" width="14" height="8" rx="1" fill="#B08A4A"/>`,
  seal: () =>
    `<rect x="24" y="52" width="52" height="38" rx="3" fill="#C93A2E"/><path d="M30 58h40v26H30z" fill="none" stroke="#F3D2C4" stroke-width="2"/>` +
    `<path d="M36 64h28M36 71h28M36 78h28M43 60v28M57 60v28" stroke="#F3D2C4" stroke-width="1.6"/>` +
    `<path d="M30 52q0-22 20-30q20 8 20 30z" fill="#D8C7A3"/><circle cx="50" cy="30" r="6" fill="#C2AE86"/>`,
  // The brush is drawn upright and the whole group is then turned by 35 degrees about the centre,
  // which brings the tip to the lower left. Parts added inside the group can keep simple upright
  // coordinates.
  brush: () =>
    `<g transform="rotate(35 50 50)"><rect x="46" y="2" width="8" height="64" rx="3" fill="#8B5E3C"/><rect x="45" y="60" width="10" height="6" fill="#D8C7A3"/>` +
    `<path d="M45 66h10q2 18-5 30q-7-12-5-30z" fill="#2B2F3A"/></g>`,
  // The three colour lists each have two entries, so one seed gives a matching halo, body and
  // head: gold when even, green when odd. A list of another length would mix the sets.
  figure: (s) =>
    `<circle cx="50" cy="30" r="22" fill="${pick(['#E8C46A', '#BFD8C7'], s)}" opacity="0.5"/>` +
    `<ellipse cx="50" cy="88" rx="34" ry="7" fill="#8B6B3C"/>` +
    `<path d="M22 86q2-30 28-36q26 6 28 36z" fill="${pick(['#D9A441', '#6FA88A'], s)}"/><circle cx="50" cy="34" r="12" fill="${pick(['#E4B655', '#86BFA0'], s)}"/>` +
    `<path d="M38 72q12 6 24 0" stroke="rgba(0,0,0,0.15)" stroke-width="3" fill="none"/>`,
  painting: () =>
    `<rect x="6" y="14" width="88" height="72" rx="2" fill="#B08A4A"/><rect x="12" y="20" width="76" height="60" fill="#F1E6CF"/>` +
    `<path d="M12 70l18-22 12 12 16-24 30 34v10H12z" fill="#4F6F63"/><path d="M12 80l26-16 20 8 30-10v18z" fill="#7E9A86"/><circle cx="70" cy="32" r="6" fill="#D9643A"/>`,
  // Odd panels start 4 units lower and are 4 units shorter, so all four end at y 84 (14 + 70 and
  // 18 + 66). The uneven top edge and alternating browns suggest the folds.
  screen: () =>
    [0, 1, 2, 3]
      .map(
        (i) =>
          `<path d="M${10 + i * 20} ${i % 2 ? 18 : 14}h20v${i % 2 ? 66 : 70}h-20z" fill="${i % 2 ? '#7A4A2E' : '#8E5A38'}"/><rect x="${13 + i * 20}" y="${i % 2 ? 22 : 18}" width="14" height="50" fill="#EFE2C6"/><path d="M${15 + i * 20} 60q5-14 10-6" stroke="#4F6F63" stroke-width="2" fill="none"/>`,
      )
      .join(''),
  phone: () =>
    `<rect x="28" y="4" width="44" height="92" rx="8" fill="#2B2F3A"/><rect x="31" y="12" width="38" height="74" rx="3" fill="#7E9BFF"/>` +
    `<path d="M31 60q18-16 38-6v32H31z" fill="#5B7BF0"/><circle cx="50" cy="91" r="2.2" fill="#596070"/><rect x="44" y="7" width="12" height="2" rx="1" fill="#596070"/>`,
  shop: (s) => {
    // Chosen once because the even stripes of the awning share it. Five stripes, each 16 wide, run
    // from 10 to 90, and the coloured ones fall at both ends.
    const colour = pick(['#E0483E', '#2BA471', '#4272FF', '#E8962E'], s)
    return (
      `<rect x="12" y="36" width="76" height="56" fill="#F4EAD9"/><rect x="10" y="18" width="80" height="10" rx="2" fill="#5B6B8C"/>` +
      [0, 1, 2, 3, 4]
        .map((i) => `<path d="M${10 + i * 16} 28h16v8a8 8 0 0 1-16 0z" fill="${i % 2 ? '#fff' : colour}"/>`)
        .join('') +
      `<rect x="20" y="50" width="28" height="22" fill="#A9D3F0"/><rect x="58" y="52" width="20" height="40" fill="#8B5E3C"/>`
    )
  },
  // The tower has six rows of three windows, from (25, 16) to (47, 76), and the wing has four
  // wider ones. Both step down by 12, so they must still end above the walls' foot at 94.
  office: () =>
    `<rect x="20" y="10" width="38" height="84" fill="#DCE4F2"/><rect x="58" y="36" width="26" height="58" fill="#B9C6DE"/>` +
    Array.from({ length: 6 }, (_, r) =>
      [0, 1, 2]
        .map((c) => `<rect x="${25 + c * 11}" y="${16 + r * 12}" width="7" height="7" fill="#6E8CC8"/>`)
        .join(''),
    ).join('') +
    Array.from(
      { length: 4 },
      (_, r) => `<rect x="63" y="${42 + r * 12}" width="16" height="6" fill="#6E8CC8"/>`,
    ).join(''),
  // The chimney goes down to y 54, and the wall painted after it covers everything from 52, which
  // hides its foot. The windows step by 19, from 16 to 73, and the last ends at 83, inside the
  // wall's edge at 92.
  factory: () =>
    `<rect x="66" y="14" width="10" height="40" fill="#8A94A6"/><circle cx="76" cy="10" r="6" fill="rgba(255,255,255,0.6)"/><circle cx="86" cy="6" r="4" fill="rgba(255,255,255,0.45)"/>` +
    `<path d="M8 92V52l20-12v12l20-12v12l20-12v12h24v40z" fill="#C9D2E0"/>` +
    [0, 1, 2, 3]
      .map((i) => `<rect x="${16 + i * 19}" y="64" width="10" height="10" fill="#6E8CC8"/>`)
      .join(''),
  land: () =>
    `<path d="M0 60q30-14 50-6t50-6v52H0z" fill="#8DBF6A"/><path d="M0 74q34-10 60-2t40-4v32H0z" fill="#6FA84E"/>` +
    `<path d="M10 86l30-18M30 94l40-26M60 96l30-20" stroke="#5E913F" stroke-width="2"/>` +
    `<rect x="12" y="44" width="6" height="12" fill="#F4EAD9"/><path d="M60 40l10-8 10 8" stroke="#fff" stroke-width="2" fill="none"/>`,
  // Each triple is a crown's centre and radius. The trunk starts at that centre and is r + 14
  // long, so 14 units show below the crown whatever its size: for (22, 48, 15) the trunk ends at
  // 77 and the crown at 63.
  park: () =>
    `<path d="M0 70q30-12 50-4t50-4v38H0z" fill="#7DBB6A"/><path d="M40 100q6-20 10-30q4 10 10 30z" fill="#E8D9B5"/>` +
    [
      [22, 48, 15],
      [76, 44, 17],
      [52, 38, 11],
    ]
      .map(
        ([x, y, r]) =>
          `<rect x="${x - 2}" y="${y}" width="4" height="${r + 14}" fill="#8B5E3C"/><circle cx="${x}" cy="${y}" r="${r}" fill="#3F8F52"/><circle cx="${x - r * 0.3}" cy="${y - r * 0.3}" r="${r * 0.4}" fill="#5DAA66"/>`,
      )
      .join(''),
  // The line at y 60 is 24 wide instead of 42, so it stops at x 54 like the end of a paragraph.
  paper: () =>
    `<path d="M20 6h44l18 18v70H20z" fill="#FAFBFD"/><path d="M64 6v18h18z" fill="#DDE3EE"/>` +
    [30, 40, 50, 60]
      .map((y) => `<rect x="30" y="${y}" width="${y === 60 ? 24 : 42}" height="4" rx="2" fill="#C9D2E0"/>`)
      .join('') +
    `<circle cx="64" cy="78" r="10" fill="none" stroke="#E0483E" stroke-width="3"/><path d="M59 78l4 4 7-8" stroke="#E0483E" stroke-width="2.5" fill="none"/>`,
  // The block stays outside the turned group so that it lies level; the handle, head and bands
  // share one rotation and keep their fit.
  gavel: () =>
    `<rect x="16" y="80" width="68" height="12" rx="3" fill="#6B4226"/>` +
    `<g transform="rotate(-35 50 50)"><rect x="46" y="30" width="8" height="58" rx="3" fill="#A0683E"/><rect x="28" y="14" width="44" height="22" rx="6" fill="#8B5A34"/><rect x="26" y="18" width="6" height="14" rx="2" fill="#E8C46A"/><rect x="68" y="18" width="6" height="14" rx="2" fill="#E8C46A"/></g>`,
  // Lines down to y 62 sit beside the picture (x 54, width 28), while those at 70 and 78 run
  // beneath it (x 18, width 64). Both kinds end at x 82, in line with the heading.
  news: () =>
    `<rect x="10" y="14" width="80" height="72" rx="3" fill="#FAFBFD"/><rect x="18" y="22" width="64" height="9" rx="2" fill="#5B6B8C"/>` +
    `<rect x="18" y="38" width="30" height="24" fill="#A9C4F0"/><path d="M18 62l10-10 8 6 12-12v16z" fill="#6E8CC8"/>` +
    [38, 46, 54, 62, 70, 78]
      .map(
        (y) =>
          `<rect x="${y > 62 ? 18 : 54}" y="${y}" width="${y > 62 ? 64 : 28}" height="3.5" rx="1.5" fill="#C9D2E0"/>`,
      )
      .join(''),
  fruit: (s) => {
    // 0 gives a red fruit with a lobed outline, 1 an orange round one and 2 a cluster of blue
    // berries, which returns early because it has no stem, leaf or large highlight.
    const kind = s % 3
    if (kind === 2)
      return [
        [36, 46],
        [52, 40],
        [66, 50],
        [44, 60],
        [60, 64],
        [50, 54],
        [30, 62],
        [70, 66],
      ]
        .map(
          ([x, y]) =>
            `<circle cx="${x}" cy="${y}" r="10" fill="#3E4F9E"/><circle cx="${x - 3}" cy="${y - 3}" r="2.5" fill="#9AA8E0"/>`,
        )
        .join('')
    // Kinds 0 and 1 are the ones that get here, so a plain truth test is enough to choose the
    // colour now and the outline below.
    const colour = kind ? '#F59A2A' : '#D9304F'
    return (
      `<path d="M50 30q-2-12 6-20" stroke="#6B4226" stroke-width="4" fill="none" stroke-linecap="round"/><path d="M54 20q14-10 22 2q-12 8-22-2z" fill="#3F8F52"/>` +
      (kind
        ? `<circle cx="50" cy="60" r="32" fill="${colour}"/>`
        : `<path d="M50 34q-14-10-28 2q-12 14-4 36q8 20 20 20q6 0 12-3q6 3 12 3q12 0 20-20q8-22-4-36q-14-12-28-2z" fill="${colour}"/>`) +
      `<ellipse cx="36" cy="50" rx="6" ry="10" fill="rgba(255,255,255,0.35)" transform="rotate(25 36 50)"/>`
    )
  },
  // One half is described as offsets from x 50 and multiplied by d, so -1 and 1 give mirror
  // images: the claws land at 10 and 90. The shell follows and hides the inner ends of the legs
  // and arms.
  crab: () =>
    [-1, 1]
      .map(
        (d) =>
          `<path d="M${50 + d * 22} 62l${d * 18} 8M${50 + d * 22} 68l${d * 16} 14M${50 + d * 18} 72l${d * 10} 16" stroke="#D9482E" stroke-width="4" stroke-linecap="round"/>` +
          `<path d="M${50 + d * 20} 50q${d * 10}-14 ${d * 20}-20" stroke="#D9482E" stroke-width="5" fill="none" stroke-linecap="round"/><circle cx="${50 + d * 40}" cy="26" r="9" fill="#E8553A"/><path d="M${50 + d * 40} 26l${d * 8}-8" stroke="#F5B49F" stroke-width="3"/>`,
      )
      .join('') +
    `<ellipse cx="50" cy="60" rx="28" ry="18" fill="#E8553A"/><circle cx="43" cy="44" r="3" fill="#2B2F3A"/><circle cx="57" cy="44" r="3" fill="#2B2F3A"/>`,
  headphones: () =>
    `<path d="M18 62V50a32 32 0 0 1 64 0v12" stroke="#3A3F4B" stroke-width="7" fill="none"/>` +
    `<rect x="10" y="54" width="20" height="32" rx="8" fill="#4272FF"/><rect x="70" y="54" width="20" height="32" rx="8" fill="#4272FF"/>` +
    `<rect x="14" y="60" width="6" height="20" rx="3" fill="rgba(255,255,255,0.35)"/>`,
  cup: (s) =>
    `<path d="M40 26q-6-8 0-16M54 26q-6-8 0-16" stroke="rgba(255,255,255,0.7)" stroke-width="3" fill="none" stroke-linecap="round"/>` +
    `<ellipse cx="48" cy="86" rx="38" ry="8" fill="#F3F5F9"/><path d="M72 46q16 0 14 14t-16 12" stroke="#F3F5F9" stroke-width="6" fill="none"/>` +
    `<path d="M18 36h60q0 36-30 48q-30-12-30-48z" fill="#F3F5F9"/><ellipse cx="48" cy="36" rx="30" ry="6" fill="${pick(['#6B4226', '#7FA35A'], s)}"/>`,
  appliance: () =>
    `<rect x="18" y="34" width="64" height="54" rx="14" fill="#F3F5F9"/><path d="M18 48q0-22 32-22t32 22z" fill="#DDE3EE"/>` +
    `<rect x="38" y="54" width="24" height="14" rx="3" fill="#2B2F3A"/><rect x="42" y="58" width="10" height="6" rx="1" fill="#7EE0A8"/>` +
    `<circle cx="50" cy="78" r="3.5" fill="#E0483E"/><rect x="44" y="20" width="12" height="8" rx="3" fill="#BFC6D2"/>`,
  pot: () =>
    `<rect x="4" y="50" width="16" height="8" rx="4" fill="#2B2F3A"/><rect x="80" y="50" width="16" height="8" rx="4" fill="#2B2F3A"/>` +
    `<path d="M16 46h68v26q0 16-16 16H32q-16 0-16-16z" fill="#D9482E"/><ellipse cx="50" cy="44" rx="36" ry="7" fill="#B8382A"/>` +
    `<ellipse cx="50" cy="40" rx="30" ry="6" fill="#E8553A"/><rect x="42" y="30" width="16" height="7" rx="3" fill="#2B2F3A"/>`,
  // Listed from the bottom of the pile upwards. Each fold is 16 high and the y values step by 16,
  // so the pieces touch without overlapping; a new one needs the same step.
  textile: () =>
    [
      [70, '#6E8CC8'],
      [54, '#F3F5F9'],
      [38, '#F5B49F'],
    ]
      .map(
        ([y, c]) =>
          `<rect x="14" y="${y}" width="72" height="16" rx="6" fill="${c}"/><path d="M20 ${y + 8}h60" stroke="rgba(0,0,0,0.08)" stroke-width="2"/>`,
      )
      .join(''),
  dish: () =>
    `<ellipse cx="50" cy="64" rx="44" ry="18" fill="#F3F5F9"/><ellipse cx="50" cy="62" rx="32" ry="12" fill="#E3E8F0"/>` +
    `<ellipse cx="40" cy="56" rx="14" ry="8" fill="#E8962E"/><ellipse cx="60" cy="56" rx="12" ry="7" fill="#D9482E"/><circle cx="50" cy="50" r="6" fill="#3F8F52"/>` +
    `<path d="M86 30v26M92 30v26M89 56v22" stroke="#BFC6D2" stroke-width="3" stroke-linecap="round"/>`,
  // The arm turns about (14, 40), the slate's upper left corner, so it opens there like a hinge.
  // The stripes must stay before the closing `</g>` to tilt with the arm.
  film: () =>
    `<rect x="14" y="40" width="72" height="48" rx="4" fill="#2B2F3A"/><g transform="rotate(-14 14 40)"><rect x="14" y="24" width="72" height="14" rx="3" fill="#2B2F3A"/>` +
    [0, 1, 2, 3].map((i) => `<path d="M${22 + i * 17} 24l8 14" stroke="#fff" stroke-width="5"/>`).join('') +
    `</g><rect x="22" y="52" width="56" height="4" rx="2" fill="#596070"/><rect x="22" y="64" width="40" height="4" rx="2" fill="#596070"/>`,
  waves: () =>
    `<rect x="10" y="30" width="80" height="62" rx="6" fill="#4FB7E0"/>` +
    [44, 60, 76]
      .map(
        (y) => `<path d="M14 ${y}q8-6 16 0t16 0 16 0 16 0 16 0" stroke="#fff" stroke-width="3" fill="none"/>`,
      )
      .join('') +
    `<path d="M72 6v40M86 6v40M72 18h14M72 32h14" stroke="#DDE3EE" stroke-width="4" stroke-linecap="round"/>`,
  // The remainder is 0 for the first and last plates, which makes the outer ones shorter (32) than
  // the inner ones (44). Every plate is centred on y 50, like the bar: 34 + 16 and 28 + 22.
  dumbbell: () =>
    `<rect x="30" y="46" width="40" height="8" rx="3" fill="#8A94A6"/>` +
    [12, 22, 70, 80]
      .map(
        (x, i) =>
          `<rect x="${x}" y="${i % 3 ? 28 : 34}" width="9" height="${i % 3 ? 44 : 32}" rx="3" fill="#2B2F3A"/>`,
      )
      .join(''),
  // The two arcs bend inwards, so the side notches are true gaps in the shape and the backdrop
  // shows through them.
  ticket: () =>
    `<path d="M8 28h84v14a8 8 0 0 0 0 16v14H8V58a8 8 0 0 0 0-16z" fill="#FFF4E6"/><path d="M66 30v40" stroke="#F5A25A" stroke-width="2" stroke-dasharray="4 4"/>` +
    `<path d="M36 38l4 8 9 1-7 6 2 9-8-5-8 5 2-9-7-6 9-1z" fill="#FF7A45"/><circle cx="79" cy="50" r="6" fill="#FFB26B"/>`,
  gift: () =>
    `<rect x="16" y="44" width="68" height="46" rx="3" fill="#E0483E"/><rect x="12" y="32" width="76" height="16" rx="3" fill="#F05A4E"/>` +
    `<rect x="45" y="32" width="10" height="58" fill="#FFC24B"/><path d="M50 32q-20-20-24-6t24 6q20-20 24-6t-24 6" fill="none" stroke="#FFC24B" stroke-width="5"/>`,
}

/**
 * Shared by the gem, the amber and the stage, each of which places it in its own scaled group. It
 * spans 8 to 92 across and 30 to 94 down, and the stage relies on that lower tip to stand the
 * jewel up.
 */
function gemShape(colour) {
  return (
    `<path d="M26 30h48l18 20-42 44L8 50z" fill="${colour}"/>` +
    `<path d="M8 50h84M26 30l12 20 12-20 12 20 12-20M38 50l12 44 12-44" stroke="rgba(255,255,255,0.45)" stroke-width="1.8" fill="none"/>` +
    `<path d="M26 30h24l-12 20z" fill="rgba(255,255,255,0.3)"/>`
  )
}

// ---- pictures that fill their box -------------------------------------------------------------

/** A face: head and shoulders on a soft backdrop, in one of a few looks. */
function face(w, h, seed) {
  // The lists have six, three and four entries, so the looks repeat after 12 seeds. Seed 7 takes
  // hue 20, the second skin, the fourth hair colour and, being odd, the shorter hair.
  const hue = [210, 20, 150, 265, 40, 340][seed % 6]
  const skin = ['#F5D3B8', '#EEC3A0', '#E2B08A'][seed % 3]
  const hair = ['#2B2F3A', '#5A3A28', '#3A3F4B', '#7A4A2E'][seed % 4]
  const back = linear([hsl(hue, 45, 62), hsl(hue, 50, 78)], { x2: 0, y2: 1 })
  const s = Math.min(w, h) / 100
  // The order builds the figure from back to front: shoulders, neck, head, hair. The clothes use
  // the opposite hue to stand out from the backdrop; 340 + 180 is 520, the same angle as 160.
  const body =
    `<rect width="${w}" height="${h}" fill="url(#${back.id})"/>` +
    `<g transform="translate(${(w - 100 * s) / 2} ${(h - 100 * s) / 2}) scale(${s})">` +
    `<path d="M14 100q4-30 36-32q32 2 36 32z" fill="${hsl(hue + 180, 35, 45)}"/>` +
    `<rect x="43" y="56" width="14" height="14" rx="4" fill="${skin}"/>` +
    `<ellipse cx="50" cy="42" rx="18" ry="21" fill="${skin}"/>` +
    (seed % 2
      ? `<path d="M31 44q-4-28 19-28t19 28q-2-14-19-16q-17 2-19 16z" fill="${hair}"/>`
      : `<path d="M30 50q-6-36 20-36t20 36q2 20-4 24q2-30-16-34q-18 4-16 34q-6-4-4-24z" fill="${hair}"/>`) +
    `</g>`
  return frame(w, h, body, back.def)
}

/** A code's look (finder squares and modules) for the seeded contact codes; it holds no data. */
function qrPattern(w, h, seed) {
  const n = 25
  // The four extra cells leave a white margin of two on each side along the shorter edge. At 290 ×
  // 290 a cell is 10 px and the pattern starts at 20.
  const cell = Math.min(w, h) / (n + 4)
  const ox = (w - cell * n) / 2
  const oy = (h - cell * n) / 2
  let rand = seed * 2654435761 + 1
  // Each call advances `rand`, cut to 32 unsigned bits, and returns its bit 16, because the lowest
  // bits of such a generator repeat in short cycles. The same seed therefore gives the same
  // pattern on every run.
  const next = () => ((rand = (rand * 1103515245 + 12345) >>> 0) >>> 16) & 1
  // Takes its position in cells. Squares of 7, 5 and 3 cells are painted over each other, which
  // leaves a dark ring one cell thick, a white ring and a dark core.
  const finder = (x, y) =>
    `<rect x="${ox + x * cell}" y="${oy + y * cell}" width="${7 * cell}" height="${7 * cell}" fill="#111"/>` +
    `<rect x="${ox + (x + 1) * cell}" y="${oy + (y + 1) * cell}" width="${5 * cell}" height="${5 * cell}" fill="#fff"/>` +
    `<rect x="${ox + (x + 2) * cell}" y="${oy + (y + 2) * cell}" width="${3 * cell}" height="${3 * cell}" fill="#111"/>`
  // Keeps 8 cells clear for each 7-cell finder so that a blank strip separates it from the
  // modules. On the far side, x > 16 means 17 to 24, while the finder starts at 18.
  const inFinder = (x, y) => (x < 8 && y < 8) || (x > n - 9 && y < 8) || (x < 8 && y > n - 9)
  let cells = ''
  // `next()` runs just for cells outside the finders, so the scan order and the size of the
  // kept-clear corners both decide the pattern. Changing either one changes the pictures for
  // existing seeds.
  for (let y = 0; y < n; y++)
    for (let x = 0; x < n; x++)
      if (!inFinder(x, y) && next())
        cells += `<rect x="${(ox + x * cell).toFixed(1)}" y="${(oy + y * cell).toFixed(1)}" width="${cell.toFixed(1)}" height="${cell.toFixed(1)}" fill="#111"/>`
  return frame(
    w,
    h,
    `<rect width="${w}" height="${h}" fill="#fff"/>` +
      finder(0, 0) +
      finder(n - 7, 0) +
      finder(0, n - 7) +
      cells,
  )
}

/** A live room's cover: a stage between curtains, a spotlight on a jewel on its stand. */
function stage(w, h, seed) {
  const hue = [270, 230, 330][seed % 3]
  const back = linear([hsl(hue, 35, 16), hsl(hue, 35, 34)], { x2: 0, y2: 1 })
  const m = Math.min(w, h)
  const cw = w * 0.16
  // `dir` is 1 for a curtain hung from the left edge and -1 for its mirror image on the right. The
  // inner edge bows towards the wall and flares at the floor: at a width of 200 it starts at 32
  // and ends at 35.2.
  const curtain = (x, dir) =>
    `<path d="M${x} 0h${dir * cw}q${-dir * cw * 0.3} ${h * 0.5} ${dir * cw * 0.1} ${h}H${x}z" fill="${hsl(350, 60, 34)}"/>` +
    `<path d="M${x + dir * cw * 0.45} 0q${-dir * cw * 0.2} ${h * 0.5} 0 ${h}" stroke="${hsl(350, 60, 26)}" stroke-width="${cw * 0.08}" fill="none"/>`
  const gem = m * 0.3
  // The beam, the pool of light and the stand all end at 86% of the height, so those figures must
  // change together. The jewel's offset of 0.92 puts its tip (0.94) just below the stand's top.
  // The curtains cover the scene's sides, and the top band covers their upper ends.
  return frame(
    w,
    h,
    `<rect width="${w}" height="${h}" fill="url(#${back.id})"/>` +
      `<path d="M${w / 2 - m * 0.1} 0h${m * 0.2}l${m * 0.3} ${h * 0.86}h${-m * 0.8}z" fill="rgba(255,240,200,0.16)"/>` +
      `<ellipse cx="${w / 2}" cy="${h * 0.86}" rx="${m * 0.4}" ry="${m * 0.06}" fill="rgba(255,240,200,0.3)"/>` +
      `<rect x="${w / 2 - m * 0.11}" y="${h * 0.62}" width="${m * 0.22}" height="${h * 0.24}" fill="#E3E6EB"/>` +
      `<g transform="translate(${w / 2 - gem / 2} ${h * 0.62 - gem * 0.92}) scale(${gem / 100})">${gemShape(['#3FA57A', '#D9304F', '#E8962E'][seed % 3])}</g>` +
      curtain(0, 1) +
      curtain(w, -1) +
      `<rect width="${w}" height="${h * 0.07}" fill="${hsl(350, 60, 30)}"/>`,
    back.def,
  )
}

/** A scene across the whole box: sky, sun and hills; the banners, activities and record headers. */
function landscape(w, h, seed) {
  const hue = [215, 25, 160, 265, 195, 340][seed % 6]
  const sky = linear([hsl(hue, 45, 36), hsl(hue, 45, 56), hsl(hue + 20, 55, 78)], { x2: 0, y2: 1 })
  // `y0` is the ridge's middle height and `amp` its swing, both as parts of the box height
  // measured from the top. The far hill stays between 0.62 and 0.82, the near one between 0.78 and
  // 0.90.
  const hill = (y0, amp, colour, phase) => {
    let d = `M0 ${h}L0 ${h * y0}`
    // Nine points, both ends included, so the ridge reaches the right edge before the path closes
    // along the bottom.
    for (let i = 0; i <= 8; i++) {
      const x = (w * i) / 8
      // At height 100 with seed 0, the far hill's third point has sin(1.8) = 0.974, so y is 100 ×
      // (0.72 - 0.0974) = 62.3. The seed shifts the wave, which gives each picture its own ridge.
      d += `L${x.toFixed(1)} ${(h * (y0 - amp * Math.sin(i * 0.9 + phase + seed))).toFixed(1)}`
    }
    return `<path d="${d}L${w} ${h}z" fill="${colour}"/>`
  }
  const r = Math.min(w, h) * 0.14
  // The sun stands at 0.2, 0.5 or 0.8 of the width. Its lower edge reaches 0.56 of the height at
  // most, above the highest possible ridge at 0.62. The darker near hill comes last so that it
  // overlaps the far one.
  return frame(
    w,
    h,
    `<rect width="${w}" height="${h}" fill="url(#${sky.id})"/>` +
      `<circle cx="${w * (0.2 + (seed % 3) * 0.3)}" cy="${h * 0.42}" r="${r}" fill="rgba(255,236,190,0.85)"/>` +
      `<ellipse cx="${w * 0.7}" cy="${h * 0.3}" rx="${r * 1.6}" ry="${r * 0.45}" fill="rgba(255,255,255,0.35)"/>` +
      hill(0.72, 0.1, hsl(hue, 30, 42), 0) +
      hill(0.84, 0.06, hsl(hue, 32, 30), 2),
    sky.def,
  )
}
