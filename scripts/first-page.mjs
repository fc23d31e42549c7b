// What a cold start downloads, in as few requests as the module graph allows (a slow network
// serves a handful at a time, each a round trip). The entry's modules go in one chunk ("app")
// and what the entry page needs beyond them in another ("first-page"); index.html names the
// second and its styles, so the browser fetches them beside the entry rather than once the
// entry has run and the page stack imports the page. Pages opened later import what they share
// with these from the two chunks, which are in the cache by then. (Left to itself the bundler
// cuts them into a dozen small chunks, one per set of pages sharing a module.)

import { readFileSync } from 'node:fs'
import { createRequire } from 'node:module'

/** Vant's components by export name, each with its own module ("Swipe" → "vant/es/swipe/index.mjs"). */
export function vantComponents(barrelText) {
  const map = new Map()
  for (const m of barrelText.matchAll(/^import \{ (\w+) \} from "\.\/([\w-]+)\/index\.mjs";$/gm)) {
    map.set(m[1], `vant/es/${m[2]}/index.mjs`)
  }
  return map
}

/**
 * Rewrites `import { Swipe as VanSwipe, ... } from 'vant'` into one import per component from
 * its own module; names that are not components stay on 'vant'. Through the package's index every
 * page would seem to reach every component, which hides from the split below what a page needs.
 */
export function importVantDirectly(code, components) {
  return code.replace(/import\s*\{([^}]*)\}\s*from\s*(['"])vant\2;?/g, (whole, list) => {
    const direct = []
    const rest = []
    for (const spec of list
      .split(',')
      .map((s) => s.trim())
      .filter(Boolean)) {
      const file = components.get(spec.split(/\s+as\s+/)[0])
      if (file) direct.push(`import { ${spec} } from '${file}';`)
      else rest.push(spec)
    }
    if (!direct.length) return whole
    return [...direct, ...(rest.length ? [`import { ${rest.join(', ')} } from 'vant';`] : [])].join(' ')
  })
}

/** The modules `from` imports statically, all the way down, leaving out those in `stop`. */
export function staticClosure(getModuleInfo, from, stop = new Set()) {
  const seen = new Set()
  const queue = [from]
  while (queue.length) {
    const id = queue.pop()
    if (seen.has(id) || stop.has(id)) continue
    const info = getModuleInfo(id)
    if (!info) continue
    seen.add(id)
    queue.push(...info.importedIds)
  }
  return seen
}

/** The chunk holding `moduleId` in a bundle, or none. */
export function chunkOf(bundle, moduleId) {
  return Object.values(bundle).find((c) => c.type === 'chunk' && c.moduleIds.includes(moduleId))
}

/** The file names of a chunk and of the chunks it imports statically, all the way down. */
export function chunkClosure(bundle, chunk, seen = new Set()) {
  if (seen.has(chunk.fileName)) return seen
  seen.add(chunk.fileName)
  for (const name of chunk.imports) if (bundle[name]) chunkClosure(bundle, bundle[name], seen)
  return seen
}

/** The CSS files of the given chunks. */
export function cssOf(bundle, names) {
  return new Set([...names].flatMap((name) => [...(bundle[name].viteMetadata?.importedCss ?? [])]))
}

/**
 * The link tags for the chunk holding `pageFile`: a module preload for it and each chunk it
 * imports, and a style preload for their CSS, leaving out what the entry chunk loads already.
 * `href` turns a file name of the bundle into the address to fetch.
 */
export function firstPageLinks(bundle, entryChunk, pageFile, href) {
  const page = chunkOf(bundle, pageFile)
  if (!page) throw new Error(`The entry page ${pageFile} is in no chunk`)
  const loaded = chunkClosure(bundle, entryChunk)
  const loadedCss = cssOf(bundle, loaded)
  const scripts = [...chunkClosure(bundle, page)].filter((name) => !loaded.has(name))
  const styles = [...cssOf(bundle, scripts)].filter((file) => !loadedCss.has(file))
  return [
    ...scripts.map((name) => ({ rel: 'modulepreload', href: href(name) })),
    ...styles.map((file) => ({ rel: 'preload', as: 'style', href: href(file) })),
  ].map((attrs) => ({ tag: 'link', attrs: { ...attrs, crossorigin: true }, injectTo: 'head' }))
}

/** The Vite plugins, given the entry page's file path. */
export function firstPage(pageFile) {
  let base = '/'
  let app = new Set()
  let page = new Set()
  const require = createRequire(import.meta.url)
  const components = vantComponents(readFileSync(require.resolve('vant/es/index.mjs'), 'utf8'))
  const direct = {
    name: 'veloran-vant-direct',
    apply: 'build',
    enforce: 'post',
    transform(code, id) {
      if (id.includes('/node_modules/') || !/from\s*['"]vant['"]/.test(code)) return null
      return { code: importVantDirectly(code, components), map: null }
    },
  }
  const split = {
    name: 'veloran-first-page',
    apply: 'build',
    config() {
      const name = (id) => (page.has(id) ? 'first-page' : app.has(id) ? 'app' : null)
      const group = { name, debugName: 'app and first-page', includeDependenciesRecursively: false }
      return { build: { rolldownOptions: { output: { codeSplitting: { groups: [group] } } } } }
    },
    configResolved(config) {
      base = config.base
    },
    buildEnd() {
      const info = (id) => this.getModuleInfo(id)
      const entries = [...this.getModuleIds()].filter((id) => info(id)?.isEntry)
      const reached = new Set(entries.flatMap((id) => [...staticClosure(info, id)]))
      // All the entry reaches but the page itself (index.html), which no chunk holds.
      app = new Set([...reached].filter((id) => !entries.includes(id)))
      page = staticClosure(info, pageFile, reached)
    },
    transformIndexHtml: {
      order: 'post',
      handler(_html, ctx) {
        if (!ctx.bundle || !ctx.chunk) return []
        const prefix = base === '' || base === './' ? './' : base
        return firstPageLinks(ctx.bundle, ctx.chunk, pageFile, (file) => prefix + file)
      },
    },
  }
  return [direct, split]
}
