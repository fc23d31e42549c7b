// The seven paging forms of the back-end's lists: what a paged call sends, and where the
// rows of a page are in the answer's `data`.
//
//   request                           rows in `data`          first page   used by
//   `current`, `size`                 `records`               1            news, notices, messages, applications
//   `current`, `size`                 `content`               0            showcase and listing boards
//   `page`, `limit`                   `data` itself           1            bids, deposit bill, won lots, records
//   `page`, `limit`                   `records`, `pages`      1            live rooms, chat history, favourites
//   `page`, `limit`                   `page.records`          1            friends, room files
//   `page`, `limit`                   `list`, `total`         1            lot search, vouchers
//   `pageIndex`, `pageSize`           a named list, `total`   1            mall search, orders, reviews
//
// Some lists keep a `records` page deeper in `data` (`categoryList.records`, `mallPage.records`).
// The development back-end builds the same forms under the same names (devserver/lib/paging.mjs).
import { list, num, opt, rec, type Shape } from '../schema'

/** Asks by `current` and `size`. */
export interface CurrentSize {
  current: number
  size: number
}
/** Asks by `page` and `limit`. */
export interface PageLimit {
  page: number
  limit: number
}
/** Asks by `pageIndex` and `pageSize`. */
export interface PageIndexSize {
  pageIndex: number
  pageSize: number
}

/** Rows in `records`, with the count of all rows and of pages where the server gives them. */
export interface RecordsPage<Row> {
  records: Row[]
  total?: number
  pages?: number
}
/** Rows in `content`; pages counted from 0. */
export interface ContentPage<Row> {
  content: Row[]
}
/** Rows in `list`, with the count of all matches. */
export interface ListPage<Row> {
  list: Row[]
  total: number
}
/** Rows under a named key, with the count of all rows where the server gives it. */
export type NamedPage<Key extends string, Row> = { [K in Key]: Row[] } & { total?: number }

export function recordsPage<Row>(row: Shape<Row>): Shape<RecordsPage<Row>> {
  return rec({ records: list(row), total: opt(num), pages: opt(num) })
}
export function contentPage<Row>(row: Shape<Row>): Shape<ContentPage<Row>> {
  return rec({ content: list(row) })
}
export function listPage<Row>(row: Shape<Row>): Shape<ListPage<Row>> {
  return rec({ list: list(row), total: num })
}
export function namedPage<Key extends string, Row>(key: Key, row: Shape<Row>): Shape<NamedPage<Key, Row>> {
  return rec({ [key]: list(row), total: opt(num) } as { [K in Key]: Shape<Row[]> }) as unknown as Shape<
    NamedPage<Key, Row>
  >
}
