/*
 * Types the build plugins that split the entry page's static imports from the entry's own and
 * preload them, plus their graph helpers.
 */
import type { Plugin, HtmlTagDescriptor } from 'vite'

interface ModuleInfoLike {
  importedIds: readonly string[]
}

export declare function vantComponents(barrelText: string): Map<string, string>
export declare function importVantDirectly(code: string, components: Map<string, string>): string
/**
 * A module in `stop` is not walked through either, so what only it imports is left out too.
 */
export declare function staticClosure(
  getModuleInfo: (id: string) => ModuleInfoLike | null,
  from: string,
  stop?: Set<string>,
): Set<string>
export declare function chunkOf(bundle: Record<string, unknown>, moduleId: string): unknown
export declare function chunkClosure(
  bundle: Record<string, unknown>,
  chunk: unknown,
  seen?: Set<string>,
): Set<string>
export declare function cssOf(bundle: Record<string, unknown>, names: Iterable<string>): Set<string>
/**
 * Throws when no chunk holds `pageFile`.
 */
export declare function firstPageLinks(
  bundle: Record<string, unknown>,
  entryChunk: unknown,
  pageFile: string,
  href: (file: string) => string,
): HtmlTagDescriptor[]
export declare function firstPage(pageFile: string): Plugin[]
