// Sizes, lengths and picture addresses of the kit's inline styles. Styles in <style> blocks
// are written in rpx and turned into calc() by the build; styles built in script use rpx()
// here to get the same unit.
import { rpxToPx } from '@/utils/tools/modules/ry'

/** A length of N rpx as CSS text: follows the frame's width like the build's rpx. */
export function rpx(n: number | string): string {
  return `calc(${Number(n) || 0} * var(--rpx))`
}

export interface SizeParts {
  /** The width as CSS text. */
  width: string
  /** The height as CSS text. */
  height: string
}

/**
 * A size "W-H" in rpx. Only its first two values count; W may be a percentage (kept as it is) when
 * `allowPercent` is set. A missing value counts as 0.
 */
export function parseSize(size: string | number | undefined | null, allowPercent = true): SizeParts {
  const [w = '', h = ''] = String(size ?? '').split('-')
  const width = allowPercent && w.trim().endsWith('%') ? w.trim() : rpx(parseFloat(w) || 0)
  return { width, height: rpx(parseFloat(h) || 0) }
}

/** Only relative and http(s) addresses may be drawn; any other scheme (javascript:, data: ...) is dropped. */
export function safeImageAddress(src: unknown): string {
  const text = String(src ?? '').trim()
  if (!text) return ''
  if (/^https?:\/\//i.test(text) || text.startsWith('//')) return text
  // A scheme is letters followed by ":" before any "/", "?" or "#".
  if (/^[a-z][a-z0-9+.-]*:/i.test(text)) return ''
  return text
}

/** A picture address as a CSS url("..."), quoted and escaped; empty when the address may not be drawn. */
export function cssUrl(src: unknown): string {
  const safe = safeImageAddress(src)
  if (!safe) return ''
  const escaped = safe
    .replace(/\\/g, '\\\\')
    .replace(/"/g, '\\"')
    .replace(/[\n\r\f]/g, '')
  return `url("${escaped}")`
}

/** The navigation bar's height in px: the status bar plus 100 rpx. */
export function navBarHeight(statusBarHeight: number): number {
  return (statusBarHeight || 0) + rpxToPx(100)
}
