// Reading WebM's EBML layout: element ids and sizes (the clip scripts and the publish relay).

/** Reads an element id (marker bits kept) at `at`: { id, length }. */
export function readId(buf, at) {
  const first = buf[at]
  let length = 1
  while (length <= 4 && !(first & (0x80 >> (length - 1)))) length++
  if (length > 4) throw new Error('bad EBML id at ' + at)
  let id = 0
  for (let i = 0; i < length; i++) id = id * 256 + buf[at + i]
  return { id, length }
}

/** Reads an element size at `at`: { size (null when unknown), length }. */
export function readSize(buf, at) {
  const first = buf[at]
  let length = 1
  while (length <= 8 && !(first & (0x80 >> (length - 1)))) length++
  if (length > 8) throw new Error('bad EBML size at ' + at)
  let size = first & (0xff >> length)
  let allOnes = size === 0xff >> length
  for (let i = 1; i < length; i++) {
    size = size * 256 + buf[at + i]
    if (buf[at + i] !== 0xff) allOnes = false
  }
  return { size: allOnes ? null : size, length }
}
