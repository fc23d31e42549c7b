// A review's pictures: `commentImgs` holds their addresses joined by ",".

/** The addresses of a review's pictures, empty pieces dropped, at most `max` (3 on product detail). */
export function reviewPictures(commentImgs: unknown, max = 3): string[] {
  if (typeof commentImgs !== 'string') return []
  return commentImgs
    .split(',')
    .map((s) => s.trim())
    .filter(Boolean)
    .slice(0, max)
}
