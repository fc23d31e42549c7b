// Fails when modules of the app import each other in a loop. Reads every .ts and .vue file
// under the given folders (src/ by default), follows the imports that run when a module
// loads ("@/" is src/; `import type` and `import()` load nothing), and prints each loop
// found with one path around it.
//   node scripts/import-cycles.mjs [folder...]
import { existsSync, readFileSync, readdirSync, statSync } from 'node:fs'
import { dirname, join, relative, resolve } from 'node:path'
import { fileURLToPath } from 'node:url'
import ts from 'typescript'

const repo = resolve(dirname(fileURLToPath(import.meta.url)), '..')
const src = join(repo, 'src')
const SOURCE = /\.(ts|mts|js|mjs|vue)$/
const TRIES = ['', '.ts', '.mts', '.js', '.mjs', '.vue', '/index.ts', '/index.js']

export function walk(dir, out = []) {
  for (const name of readdirSync(dir)) {
    const path = join(dir, name)
    if (statSync(path).isDirectory()) walk(path, out)
    else if (SOURCE.test(name) && !name.endsWith('.d.ts')) out.push(path)
  }
  return out
}

/** The code of a file: for a single-file component, its script blocks. */
export function codeOf(file, text) {
  if (!file.endsWith('.vue')) return text
  return [...text.matchAll(/<script\b[^>]*>([\s\S]*?)<\/script>/g)].map((m) => m[1]).join('\n')
}

/** The specifiers a module imports when it loads, and the patterns of its eager globs. */
export function loadedSpecifiers(code) {
  const file = ts.createSourceFile('x.ts', code, ts.ScriptTarget.Latest, true, ts.ScriptKind.TS)
  const specs = []
  const globs = []
  for (const node of file.statements) {
    if (ts.isImportDeclaration(node)) {
      if (!node.importClause?.isTypeOnly) specs.push(node.moduleSpecifier.text)
    } else if (ts.isExportDeclaration(node) && node.moduleSpecifier && !node.isTypeOnly) {
      specs.push(node.moduleSpecifier.text)
    }
  }
  // `import.meta.glob(patterns, { eager: true })` imports every matching file as it loads.
  const visit = (node) => {
    if (ts.isCallExpression(node) && node.expression.getText(file) === 'import.meta.glob') {
      const [first, options] = node.arguments
      const eager =
        options &&
        ts.isObjectLiteralExpression(options) &&
        options.properties.some(
          (p) =>
            ts.isPropertyAssignment(p) &&
            p.name.getText(file) === 'eager' &&
            p.initializer.kind === ts.SyntaxKind.TrueKeyword,
        )
      if (eager) {
        const list = ts.isArrayLiteralExpression(first) ? first.elements : [first]
        for (const el of list) if (ts.isStringLiteralLike(el)) globs.push(el.text)
      }
    }
    ts.forEachChild(node, visit)
  }
  visit(file)
  return { specs, globs }
}

/** A glob pattern of Vite ("*", "**", relative or "@/") as a test of absolute paths. */
function globTest(from, pattern, root) {
  const negate = pattern.startsWith('!')
  const text = negate ? pattern.slice(1) : pattern
  const base = text.startsWith('@/') ? join(root, text.slice(2)) : resolve(dirname(from), text)
  const rx = new RegExp(
    '^' +
      base
        .split(/(\*\*\/|\*)/)
        .map((part) =>
          part === '**/' ? '(?:.*/)?' : part === '*' ? '[^/]*' : part.replace(/[.+?^${}()|[\]\\]/g, '\\$&'),
        )
        .join('') +
      '$',
  )
  return { negate, test: (path) => rx.test(path) }
}

function resolveImport(from, spec, root) {
  let base
  if (spec.startsWith('@/')) base = join(root, spec.slice(2))
  else if (spec.startsWith('./') || spec.startsWith('../')) base = resolve(dirname(from), spec)
  else return null
  const plain = base.replace(/\?.*$/, '')
  for (const end of TRIES) {
    const path = plain + end
    if (existsSync(path) && statSync(path).isFile()) return path
  }
  return null
}

/** Each module and the modules it loads; `root` is the folder "@/" names. */
export function importGraph(files, root = src) {
  const graph = new Map()
  for (const file of files) {
    const deps = new Set()
    const { specs, globs } = loadedSpecifiers(codeOf(file, readFileSync(file, 'utf8')))
    for (const spec of specs) {
      const to = resolveImport(file, spec, root)
      if (to) deps.add(to)
    }
    if (globs.length) {
      const tests = globs.map((g) => globTest(file, g, root))
      for (const other of files) {
        const hit =
          tests.some((t) => !t.negate && t.test(other)) && !tests.some((t) => t.negate && t.test(other))
        if (hit && other !== file) deps.add(other)
      }
    }
    graph.set(file, deps)
  }
  return graph
}

/** The strongly connected groups of more than one module (or a module importing itself). */
export function loops(graph) {
  let next = 0
  const index = new Map()
  const low = new Map()
  const stack = []
  const onStack = new Set()
  const found = []
  // Iterative Tarjan: the app's chains are deep enough to matter for recursion.
  for (const start of graph.keys()) {
    if (index.has(start)) continue
    const work = [[start, [...(graph.get(start) ?? [])], 0]]
    index.set(start, next)
    low.set(start, next++)
    stack.push(start)
    onStack.add(start)
    while (work.length) {
      const frame = work[work.length - 1]
      const [v, deps] = frame
      if (frame[2] < deps.length) {
        const w = deps[frame[2]++]
        if (!graph.has(w)) continue
        if (!index.has(w)) {
          index.set(w, next)
          low.set(w, next++)
          stack.push(w)
          onStack.add(w)
          work.push([w, [...graph.get(w)], 0])
        } else if (onStack.has(w)) low.set(v, Math.min(low.get(v), index.get(w)))
        continue
      }
      work.pop()
      if (work.length) {
        const parent = work[work.length - 1][0]
        low.set(parent, Math.min(low.get(parent), low.get(v)))
      }
      if (low.get(v) === index.get(v)) {
        const group = []
        let w
        do {
          w = stack.pop()
          onStack.delete(w)
          group.push(w)
        } while (w !== v)
        if (group.length > 1 || graph.get(v).has(v)) found.push(group)
      }
    }
  }
  return found
}

/** One way around a loop, from its first module back to it, by breadth-first search. */
export function pathAround(graph, group) {
  const inside = new Set(group)
  const first = group[0]
  const from = new Map()
  const queue = [...graph.get(first)].filter((d) => inside.has(d))
  for (const d of queue) from.set(d, first)
  while (queue.length) {
    const v = queue.shift()
    if (v === first) break
    for (const w of graph.get(v)) {
      if (!inside.has(w) || from.has(w)) continue
      from.set(w, v)
      queue.push(w)
    }
  }
  const chain = [first]
  for (let v = from.get(first); v !== first; v = from.get(v)) chain.push(v)
  chain.push(first)
  return chain.reverse()
}

function main() {
  const folders = process.argv.slice(2)
  const roots = (folders.length ? folders : ['src']).map((f) => resolve(repo, f))
  const graph = importGraph(roots.flatMap((r) => walk(r)))
  const found = loops(graph).sort((a, b) => b.length - a.length)
  const name = (f) => relative(repo, f)
  for (const group of found) {
    console.error(`import loop of ${group.length} modules:`)
    console.error('  ' + pathAround(graph, group).map(name).join('\n    → '))
  }
  if (found.length) {
    console.error(`${found.reduce((n, g) => n + g.length, 0)} modules in import loops`)
    process.exit(1)
  }
  console.log(`no import loop among ${graph.size} modules`)
}

if (process.argv[1] && resolve(process.argv[1]) === fileURLToPath(import.meta.url)) main()
