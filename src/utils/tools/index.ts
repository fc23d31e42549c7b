// The tools aggregator: every tools module merged into the flat `$tools`.
import ry from './modules/ry'
import session from './modules/session'
import toast from './modules/toast'
import codes from './modules/codes'
import door from './modules/door'

type ToolFn = (...args: any[]) => any

/**
 * Copies the modules' entries into one flat object in the order given: a name held by two modules
 * is logged and the later module's entry wins, while an absent module throws.
 */
export function mergeTools(
  modules: Record<string, Record<string, unknown> | undefined>,
): Record<string, ToolFn> {
  const merged: Record<string, ToolFn> = {}
  for (const mod of Object.values(modules)) {
    if (!mod || typeof mod !== 'object') {
      console.error('归并失败！是不是有人单独引用modules文件了？')
      throw new Error('tools merge failed')
    }
    for (const [name, fn] of Object.entries(mod)) {
      if (name in merged) console.error('工具方法重名了！' + name)
      merged[name] = fn as ToolFn
    }
  }
  return merged
}

const modules = { ry, session, toast, codes, door }

/**
 * Keep in step with `modules`: the cast below hides a mismatch, so tools of a module added only
 * here would type-check yet be undefined at run time.
 */
export type Tools = typeof ry & typeof session & typeof toast & typeof codes & typeof door

export const $tools = mergeTools(modules) as unknown as Tools

declare module 'vue' {
  interface ComponentCustomProperties {
    $tools: Tools
  }
}

export default $tools
