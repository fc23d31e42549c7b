// In-memory state of the development back-end, seeded from the fixture files at start and
// on every reset.
import { EventEmitter } from 'node:events'
import { readFileSync, readdirSync } from 'node:fs'
import { join, dirname } from 'node:path'
import { fileURLToPath } from 'node:url'

const fixturesDir = join(dirname(fileURLToPath(import.meta.url)), '..', 'fixtures')

function loadFixtures() {
  const out = {}
  for (const file of readdirSync(fixturesDir).sort()) {
    if (file.endsWith('.json'))
      out[file.replace(/\.json$/, '')] = JSON.parse(readFileSync(join(fixturesDir, file), 'utf8'))
  }
  return out
}

export function createState() {
  const state = {
    fixtures: loadFixtures(),
    /** token -> uid */
    tokens: new Map(),
    /** `${phone}|${type}` -> { code, sentAt } */
    smsCodes: new Map(),
    /** path -> planned failure of its next answer: { kind: 'status'|'nonjson'|'drop', status, msg } */
    failNext: new Map(),
    /** events between area modules (a bid accepted, a lot closed ...) */
    bus: new EventEmitter(),
    /** free-form per-area data, kept by the area modules */
    areas: {},
    resetHandlers: [],
    reset() {
      this.fixtures = loadFixtures()
      this.tokens.clear()
      this.smsCodes.clear()
      this.failNext.clear()
      this.areas = {}
      for (const fn of this.resetHandlers) fn(this)
    },
    onReset(fn) {
      this.resetHandlers.push(fn)
      fn(this)
    },
  }
  return state
}
