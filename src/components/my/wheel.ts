// The prize wheel's arithmetic: slots from the activity's prizes, the slot layout and the
// rotation that brings a slot's centre to 12 o'clock.
import type { DrawProduct } from '@/api/types'

export interface DrawPrize {
  /** The prize, or an empty record for a "谢谢惠顾" slot. */
  detail: Partial<DrawProduct>
  name: string
  image?: string
}

const miss = (): DrawPrize => ({ detail: {}, name: '谢谢惠顾' })

/**
 * "谢谢惠顾" first, then one slot per prize in order; an even, non-zero number of prizes gets
 * a second "谢谢惠顾" right after the first prize, so the wheel always has an even count.
 */
export function buildSlots(products: DrawProduct[] | null | undefined): DrawPrize[] {
  const list = Array.isArray(products) ? products : []
  const slots: DrawPrize[] = [miss()]
  list.forEach((p, i) => {
    slots.push({ detail: p, name: String(p.name ?? ''), image: p.image || undefined })
    if (i === 0 && list.length % 2 === 0) slots.push(miss())
  })
  return slots
}

export interface WheelLayout {
  degs: number
  skew: number
  textWidth: string
}

/**
 * Slot angle, skew and label width. Every count from one up is spread around the disc, so the
 * slot the server chose really stops at the top (a two- or three-slot wheel too).
 */
export function wheelLayout(n: number): WheelLayout {
  if (!n || n < 1) return { degs: 0, skew: 0, textWidth: '50%' }
  const degs = 360 / n
  return { degs, skew: degs - 90, textWidth: 180 / n + '%' }
}

/** The slot whose prize id is the draw's result; 0 for -1; -1 when none matches. */
export function slotOf(slots: DrawPrize[], result: unknown): number {
  if (Number(result) === -1) return 0
  return slots.findIndex(
    (s) => s.detail && s.detail.id !== undefined && String(s.detail.id) === String(result),
  )
}

/** Degrees to add to the rotation for a spin to slot t (p: the slot of the previous spin). */
export function spinDelta(opts: {
  n: number
  t: number
  p: number
  first: boolean
  ringCount: number
}): number {
  const { degs } = wheelLayout(opts.n)
  if (opts.first) return (opts.n - 1 - opts.t) * degs + 360 * opts.ringCount + degs / 2
  return -(opts.t - opts.p) * degs + 360 * opts.ringCount
}

/** The slot under 12 o'clock for a total rotation (the turning layer turns clockwise). */
export function slotAtTop(n: number, rotation: number): number {
  if (n < 1) return -1
  const degs = 360 / n
  const at = (((-rotation % 360) + 360) % 360) / degs
  return Math.floor(at + 1e-9) % n
}

/** The disc's background: n wedges clockwise from 12 o'clock, odd slots `color1`. */
export function discBackground(n: number, color1: string, color2: string): string {
  if (n < 1) return color2
  const degs = 360 / n
  const stops: string[] = []
  for (let i = 0; i < n; i++) {
    const c = i % 2 === 1 ? color1 : color2
    stops.push(`${c} ${i * degs}deg ${(i + 1) * degs}deg`)
  }
  return `conic-gradient(from 0deg, ${stops.join(', ')})`
}
