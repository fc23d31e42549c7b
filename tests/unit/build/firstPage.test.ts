import { describe, it, expect } from 'vitest'
import { readFileSync } from 'node:fs'
import { createRequire } from 'node:module'
import {
  firstPageLinks,
  importVantDirectly,
  staticClosure,
  vantComponents,
} from '../../../scripts/first-page.mjs'

const require = createRequire(import.meta.url)
const components = vantComponents(readFileSync(require.resolve('vant/es/index.mjs'), 'utf8'))

describe('Vant imports of the app', () => {
  it.each([
    [
      "import { Swipe as VanSwipe, SwipeItem as VanSwipeItem } from 'vant'",
      "import { Swipe as VanSwipe } from 'vant/es/swipe/index.mjs'; import { SwipeItem as VanSwipeItem } from 'vant/es/swipe-item/index.mjs';",
    ],
    ['import { NavBar } from "vant";', "import { NavBar } from 'vant/es/nav-bar/index.mjs';"],
    [
      "import { Popup, showToast } from 'vant'",
      "import { Popup } from 'vant/es/popup/index.mjs'; import { showToast } from 'vant';",
    ],
    ["import { showToast } from 'vant'", "import { showToast } from 'vant'"],
    ["import 'vant/es/popup/style'", "import 'vant/es/popup/style'"],
    ["import { Popup } from 'vant-other'", "import { Popup } from 'vant-other'"],
  ])('%s', (code, expected) => {
    expect(importVantDirectly(code, components)).toBe(expected)
  })

  it('finds every component of the package by its own module', () => {
    expect(components.size).toBeGreaterThan(90)
    for (const file of components.values()) expect(() => require.resolve(file)).not.toThrow()
  })
})

describe('the first page split', () => {
  // page → card → shared, page → vue; the entry → vue.
  const graph: Record<string, string[]> = {
    entry: ['vue'],
    vue: [],
    page: ['card', 'vue'],
    card: ['shared', 'page'],
    shared: [],
  }
  const info = (id: string) => (graph[id] ? { importedIds: graph[id] } : null)

  it('takes what the page reaches and the entry does not', () => {
    const entry = staticClosure(info, 'entry')
    expect([...staticClosure(info, 'page', entry)].sort()).toEqual(['card', 'page', 'shared'])
  })

  it("names the page's chunks and styles beyond the entry's in index.html", () => {
    const chunk = (fileName: string, moduleIds: string[], imports: string[], css: string[] = []) => ({
      type: 'chunk',
      fileName,
      moduleIds,
      imports,
      viteMetadata: { importedCss: new Set(css) },
    })
    const bundle = {
      'entry.js': chunk('entry.js', ['/src/main.ts'], ['vendor.js'], ['entry.css']),
      'vendor.js': chunk('vendor.js', ['vue'], [], ['base.css']),
      'first.js': chunk(
        'first.js',
        ['/src/pages/index/index.vue'],
        ['vendor.js', 'shared.js'],
        ['first.css', 'base.css'],
      ),
      'shared.js': chunk('shared.js', ['shared'], [], ['shared.css']),
      'other.js': chunk('other.js', ['/src/pages/my/index.vue'], ['shared.js'], ['other.css']),
      'logo.png': { type: 'asset', fileName: 'logo.png' },
    }
    const links = firstPageLinks(bundle, bundle['entry.js'], '/src/pages/index/index.vue', (f) => './' + f)
    expect(links.map((l) => l.attrs)).toEqual([
      { rel: 'modulepreload', href: './first.js', crossorigin: true },
      { rel: 'modulepreload', href: './shared.js', crossorigin: true },
      { rel: 'preload', as: 'style', href: './first.css', crossorigin: true },
      { rel: 'preload', as: 'style', href: './shared.css', crossorigin: true },
    ])
    expect(() => firstPageLinks(bundle, bundle['entry.js'], '/src/pages/gone.vue', String)).toThrow(/gone/)
  })
})
