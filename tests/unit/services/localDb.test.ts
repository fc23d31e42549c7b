/*
 * Runs the local database functions against a real sql.js engine, so the statements are executed
 * and not mocked. Every test starts from a freshly reopened database with an empty table, then
 * adds, rewrites or deletes rows and reads them back. The engine has to be set before the first
 * open.
 */
import { describe, it, expect, beforeAll, beforeEach, vi } from 'vitest'
import { resolve } from 'node:path'
import initSqlJs from 'sql.js'
import { setSqlEngine, closeDatabase, executeSql, selectSql } from '@/shell/bridge/database'
import { readFileBytes } from '@/shell/bridge/files'
import {
  openDB,
  selectSQL,
  addSQL,
  deleteSQL,
  teamSave,
  arrFilter,
  DB_NAME,
  DB_PATH,
} from '@/services/localDb'

beforeAll(() => {
  // The path is resolved from the working directory, so the tests must be started in the folder
  // that holds node_modules.
  setSqlEngine(initSqlJs({ locateFile: (f: string) => resolve('node_modules/sql.js/dist', f) }))
})

const row = (word1: string, active = '1') => ({ word1, word2: 'w2', word3: 'w3', word4: 'w4', active })

beforeEach(async () => {
  closeDatabase({ name: DB_NAME })
  await openDB()
  // Gives work still queued after openDB one turn of the event loop, since the DELETE below fails
  // if the table does not exist yet.
  await new Promise((r) => setTimeout(r, 0))
  await executeSql({ name: DB_NAME, sql: 'DELETE FROM "db1"' })
})

describe('local database db1', () => {
  it('opens "db1" at "_doc/db1.db" with its table of five text columns', async () => {
    const cols = await selectSql({ name: DB_NAME, sql: 'PRAGMA table_info("db1")' })
    expect(cols.map((c) => [c.name, c.type])).toEqual([
      ['word1', 'CHAR(255)'],
      ['word2', 'UTEXT'],
      ['word3', 'CHAR(255)'],
      ['word4', 'CHAR(255)'],
      ['active', 'CHAR(255)'],
    ])
    expect(await readFileBytes(DB_PATH)).not.toBeNull()
  })

  it('a second start finds the table and keeps its rows', async () => {
    await addSQL(row('A'))
    closeDatabase({ name: DB_NAME })
    await openDB()
    await new Promise((r) => setTimeout(r, 0))
    // Closing must have kept the row, and opening again must not recreate the table: either
    // mistake would give 0 rows here.
    expect((await selectSQL()).length).toBe(1)
  })

  it('keys A, B, then A again leave B inactive and the second A with its own active', async () => {
    await addSQL(row('A', '1'))
    await addSQL(row('B', '1'))
    await addSQL(row('A', '7'))
    const rows = await selectSQL()
    // Each add switches the other rows off. Adding B sets A to 0; adding A again removes the old
    // A, sets B to 0 and appends the new A with its own 7. Keys come back in JSON form, with
    // quotes.
    expect(rows.map((r) => [r.word1, r.active])).toEqual([
      ['"B"', '0'],
      ['"A"', '7'],
    ])
  })

  it('deleting B from rows A and B leaves A inactive', async () => {
    await addSQL(row('A'))
    await addSQL(row('B'))
    expect(await deleteSQL('B')).toBe(true)
    // Adding B had already set A to 0, and deleting B does not switch A on again. The key is
    // passed plain although it is stored with quotes.
    expect((await selectSQL()).map((r) => [r.word1, r.active])).toEqual([['"A"', '0']])
  })

  it('values are bound, never spliced into the statement', async () => {
    // A statement built by joining strings would end at the quote and drop the table; a bound
    // value comes back unchanged.
    await teamSave([row("x'); DROP TABLE db1; --")])
    expect((await selectSQL())[0]!.word1).toBe("x'); DROP TABLE db1; --")
  })

  it('a 12-character key is written in its JSON form; an empty rewrite leaves the table empty', async () => {
    await teamSave([row('abcdefghijkl')])
    expect((await selectSQL())[0]!.word1).toBe('"abcdefghijkl"')
    expect(await teamSave([])).toBe(true)
    expect(await selectSQL()).toEqual([])
  })

  it('a rewrite with a failing insert fulfils with false', async () => {
    const db = await import('@/shell/bridge/database')
    // The real function is taken before the spy replaces it; otherwise the mock would call itself
    // without end.
    const real = db.executeSql
    const spy = vi.spyOn(db, 'executeSql')
    let n = 0
    spy.mockImplementation((opts) =>
      opts.sql.startsWith('INSERT') && n++ === 1 ? Promise.reject({ code: -1 }) : real(opts),
    )
    expect(await teamSave([row('A'), row('B'), row('C')])).toBe(false)
    spy.mockRestore()
  })

  it('duplicates by word1 keep the first occurrence in place', () => {
    // The second A, with active 2, is dropped whole: its newer value does not replace the 1 of the
    // first.
    expect(
      arrFilter([row('A', '1'), row('B'), row('A', '2'), row('C')]).map((r) => r.word1 + r.active),
    ).toEqual(['A1', 'B1', 'C1'])
  })
})
