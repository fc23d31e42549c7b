// The local database "db1" with its one table, opened at launch when the environment asks
// for it. Rows are kept one per key `word1`; the table is rewritten whole on every change.
import { openDatabase, executeSql, selectSql } from '@/shell/bridge/database'

export const DB_NAME = 'db1'
export const DB_PATH = '_doc/db1.db'
export const TABLE = 'db1'

export interface DbRow {
  word1: string
  word2: string
  word3: string
  word4: string
  active: string
}

const COLUMNS = ['word1', 'word2', 'word3', 'word4', 'active'] as const

/** Opens (the first time creates) "db1" and makes sure its table exists: the launch step. */
export async function openDB(): Promise<void> {
  await openDatabase({ name: DB_NAME, path: DB_PATH })
  createTable()
}

/** Makes sure the table exists; not awaited by the launch, and a failure is ignored. */
export function createTable(): void {
  executeSql({
    name: DB_NAME,
    sql:
      'CREATE TABLE IF NOT EXISTS "' +
      TABLE +
      '" ("word1" CHAR(255), "word2" UTEXT, "word3" CHAR(255), "word4" CHAR(255), "active" CHAR(255))',
  }).catch(() => undefined)
}

/** Keeps the first record of each `word1`, the rest in order. */
export function arrFilter<T extends { word1: unknown }>(list: T[]): T[] {
  const seen = new Set<unknown>()
  return list.filter((r) => {
    if (seen.has(r.word1)) return false
    seen.add(r.word1)
    return true
  })
}

export async function selectSQL(): Promise<DbRow[]> {
  const rows = await selectSql({ name: DB_NAME, sql: 'SELECT * FROM "' + TABLE + '"' })
  return arrFilter(rows as unknown as DbRow[])
}

/** Inserts one row, every value bound; a 12-character key is stored in its JSON form. */
export function justWrite(row: DbRow): Promise<boolean> {
  const word1 = String(row.word1).length === 12 ? JSON.stringify(row.word1) : row.word1
  const values = [word1, row.word2, row.word3, row.word4, row.active].map((v) =>
    v === undefined || v === null ? null : String(v),
  )
  return executeSql({
    name: DB_NAME,
    sql:
      'INSERT INTO "' +
      TABLE +
      '" (' +
      COLUMNS.map((c) => '"' + c + '"').join(', ') +
      ') VALUES (?, ?, ?, ?, ?)',
    args: values,
  }).then(
    () => true,
    () => Promise.reject(false),
  )
}

/** Rewrites the table with the list (duplicates by key dropped); false when any insert failed. */
export async function teamSave(list: DbRow[]): Promise<boolean> {
  const rows = arrFilter(list)
  try {
    await executeSql({ name: DB_NAME, sql: 'DELETE FROM "' + TABLE + '"' })
  } catch {
    // the old rows are still there: nothing was rewritten
    return false
  }
  let okAll = true
  for (const row of rows) {
    const ok = await justWrite(row).catch(() => false)
    if (!ok) okAll = false
  }
  return okAll
}

/** Stores the record as the one active row of its key; every other row goes inactive. */
export async function addSQL(row: DbRow): Promise<boolean> {
  const key = JSON.stringify(row.word1)
  const stored = await selectSQL()
  const others = stored.filter((r) => r.word1 !== key).map((r) => ({ ...r, active: '0' }))
  return teamSave([...others, { ...row, word1: key }])
}

export async function deleteSQL(key: unknown): Promise<boolean> {
  const text = JSON.stringify(key)
  const stored = await selectSQL()
  return teamSave(stored.filter((r) => r.word1 !== text).map((r) => ({ ...r, active: '0' })))
}

export default { openDB, createTable, selectSQL, addSQL, deleteSQL, teamSave, justWrite }
