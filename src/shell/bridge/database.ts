// The phone's local SQL service on sql.js (SQLite compiled to WebAssembly, shipped with the
// app). A database is opened by name at a path of the app's documents area and kept there
// as a file, written back after every change. The engine loads only when a database opens.
import type { Database, SqlJsStatic, SqlValue } from 'sql.js'
import { readFileBytes, writeFileBytes } from './files'

export interface SqlFailure {
  code: number
  message: string
}

interface OpenDb {
  db: Database
  path: string
}

const open = new Map<string, OpenDb>()
let engine: Promise<SqlJsStatic> | null = null

async function loadEngine(): Promise<SqlJsStatic> {
  if (!engine) {
    engine = Promise.all([import('sql.js'), import('sql.js/dist/sql-wasm-browser.wasm?url')]).then(
      ([mod, wasm]) => mod.default({ locateFile: () => wasm.default }),
    )
    engine.catch(() => (engine = null))
  }
  return engine
}

/** Lets tests run the engine of their own platform. */
export function setSqlEngine(next: Promise<SqlJsStatic> | null): void {
  engine = next
}

function failure(e: unknown): SqlFailure {
  return { code: -1, message: e instanceof Error ? e.message : String(e) }
}

export async function openDatabase(opts: { name: string; path: string }): Promise<void> {
  if (open.has(opts.name)) return
  try {
    const SQL = await loadEngine()
    const bytes = await readFileBytes(opts.path).catch(() => null)
    const db = bytes ? new SQL.Database(bytes) : new SQL.Database()
    open.set(opts.name, { db, path: opts.path })
    await writeFileBytes(opts.path, db.export()).catch(() => undefined)
  } catch (e) {
    throw failure(e)
  }
}

export function isOpenDatabase(opts: { name: string }): boolean {
  return open.has(opts.name)
}

function dbOf(name: string): OpenDb {
  const entry = open.get(name)
  if (!entry) throw { code: -1402, message: 'database not open' } as SqlFailure
  return entry
}

/** Runs a statement that changes data; values go as bound parameters. */
export async function executeSql(opts: { name: string; sql: string; args?: SqlValue[] }): Promise<void> {
  const entry = dbOf(opts.name)
  try {
    entry.db.run(opts.sql, opts.args ?? [])
  } catch (e) {
    throw failure(e)
  }
  await writeFileBytes(entry.path, entry.db.export()).catch(() => undefined)
}

/** Runs a query; rows come back as records by column name. */
export async function selectSql(opts: {
  name: string
  sql: string
  args?: SqlValue[]
}): Promise<Record<string, SqlValue>[]> {
  const entry = dbOf(opts.name)
  try {
    const stmt = entry.db.prepare(opts.sql, opts.args ?? [])
    const rows: Record<string, SqlValue>[] = []
    while (stmt.step()) rows.push(stmt.getAsObject())
    stmt.free()
    return rows
  } catch (e) {
    throw failure(e)
  }
}

export function closeDatabase(opts: { name: string }): void {
  open.get(opts.name)?.db.close()
  open.delete(opts.name)
}
