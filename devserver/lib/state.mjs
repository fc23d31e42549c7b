// What the whole back-end keeps in memory: the fixtures (reread on every reset), the issued
// tokens, the planned failures and the event bus. Each module keeps its own data through
// `seed`, which runs at start and again on every reset, in the order the modules registered.
import { EventEmitter } from 'node:events'
import { readFileSync } from 'node:fs'
import { join, dirname } from 'node:path'
import { fileURLToPath } from 'node:url'
import { filesUnder, nameOf } from './modules.mjs'

const fixturesDir = join(dirname(fileURLToPath(import.meta.url)), '..', 'fixtures')

/** Every fixture file by its module's name: fixtures/mall/cart.json is "mall/cart". */
function loadFixtures() {
  const out = {}
  for (const file of filesUnder(fixturesDir, '.json'))
    out[nameOf(fixturesDir, file)] = JSON.parse(readFileSync(file, 'utf8'))
  return out
}

export function createState() {
  const seeders = []
  const state = {
    fixtures: loadFixtures(),
    /** token -> uid */
    tokens: new Map(),
    /** path -> planned failure of its next answer: { kind: 'status'|'nonjson'|'drop', status, msg } */
    failNext: new Map(),
    /** events between modules: 'bid', 'lotStart', 'lotEnd', 'auctionOrder', 'liveState', 'chatMessage', 'collect' */
    bus: new EventEmitter(),
    reset() {
      this.fixtures = loadFixtures()
      this.tokens.clear()
      this.failNext.clear()
      for (const fn of seeders) fn()
    },
    /** Runs `fn` now and after every reset. */
    onReset(fn) {
      seeders.push(fn)
      fn()
    },
  }
  return state
}
