// The page shapes the app reads, each built from one slice of a list. The page number and size
// come from the caller's own keys (`current`/`size`, `page`/`limit`, `pageIndex`/`pageSize`).
import { slice } from './envelope.mjs'

/** { records, total, pages, current, size }, pages from 1. */
export function recordsPage(list, page, size, fallbackSize = 10) {
  const p = slice(list, page, size || fallbackSize)
  return { records: p.rows, total: p.total, pages: p.pages, current: p.page, size: p.size }
}

/** { content, totalElements, totalPages, number, size }, pages from 0. */
export function contentPage(list, page, size) {
  const p = slice(list, page, size, 0)
  return { content: p.rows, totalElements: p.total, totalPages: p.pages, number: p.page, size: p.size }
}

/** The rows alone, pages from 1. */
export const rowsPage = (list, page, size, fallbackSize = 10) => slice(list, page, size || fallbackSize).rows

/** { list, total }, pages from 1. */
export function listPage(list, page, size, fallbackSize = 10) {
  const p = slice(list, page, size || fallbackSize)
  return { list: p.rows, total: p.total }
}

/** { [key]: rows, total, pageIndex, pageSize }, pages from 1. */
export function namedPage(list, page, size, key) {
  const p = slice(list, page, size)
  return { [key]: p.rows, total: p.total, pageIndex: p.page, pageSize: p.size }
}
