// Reading the server's JSON: HTTP bodies and socket frames alike.
import { parse, isInteger, isSafeNumber } from 'lossless-json'

/** A JSON record: an object that is neither null nor a list. */
export function isRecord(value: unknown): value is Record<string, any> {
  return !!value && typeof value === 'object' && !Array.isArray(value)
}

// Only an integer of 16 digits or more can lie beyond 2^53; text without such a run parses
// exactly with the built-in parser, which is much faster.
const LONG_DIGITS = /\d{16}/

/**
 * Parses JSON text losslessly: an integer beyond the range a double keeps exactly (the
 * 19-digit ids of lots, rooms and messages) comes out as text with every digit, so it reaches
 * a route or a request unchanged; every other number stays a number. Throws on text that is
 * not JSON, like `JSON.parse`.
 */
export function parseJson(text: string): unknown {
  if (!LONG_DIGITS.test(text)) return JSON.parse(text)
  try {
    return parse(text, null, (value: string) =>
      isInteger(value) && !isSafeNumber(value) ? value : Number(value),
    )
  } catch {
    // What the lossless parser refuses but JSON allows (a key given twice) reads as JSON does.
    return JSON.parse(text)
  }
}
