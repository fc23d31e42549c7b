// The resource modules of the development back-end: every .mjs file under modules/, named by
// its path without the extension ("mall/cart"). A module names the modules whose links it uses
// in `needs`; it is registered after them, whatever order the files come in, and a need that
// no file answers, or a loop of needs, stops the server before it starts.
import { readdirSync } from 'node:fs'
import { join, dirname, relative, sep } from 'node:path'
import { fileURLToPath, pathToFileURL } from 'node:url'

export const modulesDir = join(dirname(fileURLToPath(import.meta.url)), '..', 'modules')

export function filesUnder(dir, extension) {
  const out = []
  for (const entry of readdirSync(dir, { withFileTypes: true })) {
    const path = join(dir, entry.name)
    if (entry.isDirectory()) out.push(...filesUnder(path, extension))
    else if (entry.name.endsWith(extension)) out.push(path)
  }
  return out.sort()
}

/** "mall/cart" for modules/mall/cart.mjs. */
export const nameOf = (dir, file) =>
  relative(dir, file)
    .split(sep)
    .join('/')
    .replace(/\.[a-z]+$/, '')

/** The modules found under `dir`, in the order of their paths: { name, needs, register }. */
export async function loadModules(dir = modulesDir) {
  const out = []
  for (const file of filesUnder(dir, '.mjs')) {
    const name = nameOf(dir, file)
    const mod = (await import(pathToFileURL(file).href)).default
    if (!mod || typeof mod.register !== 'function')
      throw new Error(`devserver module ${name} has no default export with register()`)
    out.push({ name, needs: mod.needs ?? [], register: mod.register })
  }
  return out
}

/** The modules in an order where each comes after every module it needs. */
export function registrationOrder(modules) {
  const byName = new Map(modules.map((m) => [m.name, m]))
  const done = new Set()
  const visiting = []
  const out = []
  const visit = (m) => {
    if (done.has(m.name)) return
    if (visiting.includes(m.name))
      throw new Error('devserver modules need each other: ' + [...visiting, m.name].join(' -> '))
    visiting.push(m.name)
    for (const need of m.needs) {
      const dep = byName.get(need)
      if (!dep) throw new Error(`devserver module ${m.name} needs ${need}, which no module provides`)
      visit(dep)
    }
    visiting.pop()
    done.add(m.name)
    out.push(m)
  }
  for (const m of modules) visit(m)
  return out
}

/**
 * The routes of one module on a shared router. A second handler for a method and path is
 * refused: with modules registered in any order, a path served twice would answer from
 * whichever module came first.
 */
export function routesOf(router, prefix, owner, taken) {
  const out = {}
  for (const method of ['get', 'post', 'put', 'delete']) {
    out[method] = (path, ...handlers) => {
      const key = `${method.toUpperCase()} ${prefix}${path}`
      if (taken.has(key)) throw new Error(`${key} is served by ${taken.get(key)} and again by ${owner}`)
      taken.set(key, owner)
      router[method](path, ...handlers)
    }
  }
  return out
}
