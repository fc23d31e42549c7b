// Page and app hooks. A hook may be defined by the global page behaviour and by the page
// itself; the merge strategy chains them, the behaviour's first.
import type { App, ComponentPublicInstance } from 'vue'

export const PAGE_HOOKS = [
  'onLoad',
  'onShow',
  'onReady',
  'onHide',
  'onUnload',
  'onReachBottom',
  'onPullDownRefresh',
  'onPageScroll',
  'onBackPress',
  'onShareAppMessage',
  'onShareTimeline',
] as const

export const APP_HOOKS = ['onLaunch', 'onShow', 'onHide'] as const

export type PageHook = (typeof PAGE_HOOKS)[number]

type HookFn = (...args: any[]) => any

function chain(to: unknown, from: unknown): HookFn[] | undefined {
  const list = ([] as unknown[]).concat(to ?? [], from ?? []) as HookFn[]
  const unique = list.filter((fn, i) => typeof fn === 'function' && list.indexOf(fn) === i)
  return unique.length ? unique : undefined
}

export function installHookMerge(app: App): void {
  for (const name of new Set<string>([...PAGE_HOOKS, ...APP_HOOKS]))
    app.config.optionMergeStrategies[name] = chain
}

/** Runs every function of a merged hook in order; returns each one's answer. */
export function callHook(vm: ComponentPublicInstance, name: string, ...args: unknown[]): unknown[] {
  const hooks = (vm.$options as Record<string, unknown>)[name]
  if (!hooks) return []
  const list = (Array.isArray(hooks) ? hooks : [hooks]) as HookFn[]
  const answers: unknown[] = []
  for (const fn of list) {
    try {
      answers.push(fn.apply(vm, args))
    } catch (e) {
      console.error(`[${name}]`, e)
      answers.push(undefined)
    }
  }
  return answers
}
