// Reviews apart from their pages: a review's pictures, its star text, the line price of its
// product card and the picture text a new review sends.
import { fenPlain } from './money'

/** The addresses of a review's pictures, empty pieces dropped, at most `max` (3 on product detail). */
export function reviewPictures(commentImgs: unknown, max = 3): string[] {
  if (typeof commentImgs !== 'string') return []
  return commentImgs
    .split(',')
    .map((s) => s.trim())
    .filter(Boolean)
    .slice(0, max)
}

/** The whole stars of a review, 0 when missing or unreadable. */
export function starsOf(commentStar: unknown): number {
  const n = Math.trunc(Number(commentStar))
  return Number.isFinite(n) && n > 0 ? n : 0
}

/** What follows "评分": the stars and ".0" ("4.0"; "0.0" when missing). */
export function starText(commentStar: unknown): string {
  return starsOf(commentStar) + '.0'
}

/** The unit price on a review's product card: fen as a plain yuan number (1250 → "12.5"). */
export function reviewPrice(sellPrice: unknown): string {
  return fenPlain(sellPrice)
}

/**
 * The `commentImgs` a new review sends: the stored addresses joined by ","; a picture that never
 * got one (its upload failed or is still on its way) is left out, so the text has no empty part.
 */
export function commentImgsOf(pictures: readonly unknown[]): string {
  return pictures
    .filter((p): p is string => typeof p === 'string')
    .map((p) => p.trim())
    .filter(Boolean)
    .join(',')
}

export type WithPictures<T> = T & { pictures: string[] }

/** Rows with their picture lists, as the review lists draw them. */
export function withPictures<T extends { commentImgs?: unknown }>(rows: readonly T[]): WithPictures<T>[] {
  return rows.map((row) => ({ ...row, pictures: reviewPictures(row.commentImgs) }))
}
