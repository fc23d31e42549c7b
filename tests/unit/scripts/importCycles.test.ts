/*
 * Writes small source trees into a temporary directory and runs the import-cycles script's
 * functions over them. `walk` supplies the files, `importGraph` turns them into a graph, and
 * `loops` with `pathAround` gives each loop as a list of files. All trees live under one root that
 * is made before the tests and deleted after them.
 */
import { describe, it, expect, beforeAll, afterAll } from 'vitest'
import { mkdtempSync, mkdirSync, writeFileSync, rmSync } from 'node:fs'
import { tmpdir } from 'node:os'
import { dirname, join, relative } from 'node:path'
// @ts-expect-error: a plain script of ours, without declarations
import { importGraph, loops, pathAround, walk } from '../../../scripts/import-cycles.mjs'

let root: string

/** A small app: `files` maps a path under src/ to its text. */
function app(files: Record<string, string>): string {
  // Each app gets its own directory, so the two apps of one test cannot mix. The src folder itself
  // appears with the first recursive mkdir.
  const src = mkdtempSync(join(root, 'app-')) + '/src'
  for (const [path, text] of Object.entries(files)) {
    mkdirSync(dirname(join(src, path)), { recursive: true })
    writeFileSync(join(src, path), text)
  }
  return src
}

function loopsOf(src: string): string[][] {
  const graph = importGraph(walk(src), src)
  // Relative paths keep the expected lists independent of the random directory name.
  return loops(graph).map((group: string[]) => pathAround(graph, group).map((f: string) => relative(src, f)))
}

const vue = (script: string) => `<template><div /></template>\n<script lang="ts">\n${script}\n</script>\n`

beforeAll(() => {
  root = mkdtempSync(join(tmpdir(), 'import-cycles-'))
})
afterAll(() => rmSync(root, { recursive: true, force: true }))

describe('import loops', () => {
  it('finds a loop that runs through a single-file component and "@/" paths', () => {
    const src = app({
      'shell/host.ts': "import Page from '@/components/page.vue'\nexport const host = Page",
      'components/page.vue': vue("import { tool } from '../tools/tool'\nexport default { tool }"),
      'tools/tool.ts': "import { host } from '@/shell/host'\nexport const tool = () => host",
      'tools/leaf.ts': 'export const leaf = 1',
    })
    // The path is closed: its first file is repeated at the end. leaf.ts imports nothing and must
    // not appear.
    expect(loopsOf(src)).toEqual([['shell/host.ts', 'components/page.vue', 'tools/tool.ts', 'shell/host.ts']])
  })

  it('counts an eager glob and an export from, but no type import and no lazy import', () => {
    const lazy = app({
      'a.ts': "import type { B } from './b'\nexport const a = () => import('./b')\nexport type A = B",
      'b.ts': "import { a } from './a'\nexport type B = typeof a",
    })
    // Only b to a counts as an edge, because a reaches b through a type import and a lazy
    // import(), so no loop closes.
    expect(loopsOf(lazy)).toEqual([])
    const eager = app({
      'store/index.ts': "export const modules = import.meta.glob('./modules/*.ts', { eager: true })",
      'store/modules/app.ts': "export { user } from '../../api/user'",
      'api/user.ts': "import { modules } from '@/store'\nexport const user = modules",
    })
    expect(loopsOf(eager)).toHaveLength(1)
    // Three files plus the repeated first one: the glob leads to modules/app.ts, its export from
    // to api/user.ts, and '@/store' back to store/index.ts.
    expect(loopsOf(eager)[0]).toHaveLength(4)
  })
})
