// The app state store: one flat state built from the modules of ./modules, changed only by
// named mutations, with the persisted subset kept in local storage.
import { createStore, type Store, type MutationTree, type ActionTree } from 'vuex'
import { showToast } from '@/shell/bridge/ui'
import { createPersistPlugin } from './persist'
import type { AppState } from './types'

declare module 'vue' {
  interface ComponentCustomProperties {
    $store: Store<AppState>
  }
}

type Kind = 'state' | 'mutations' | 'actions' | 'getters'
type ModuleRecord = Partial<Record<Kind, unknown>>

/**
 * Eager loading makes the modules available synchronously, so the store can be built while this
 * file loads. A new file in ./modules joins without being registered.
 */
const modules = import.meta.glob<{ default: ModuleRecord }>('./modules/*.ts', { eager: true })

/**
 * Flattens the modules into one record per kind, without namespaces. A name used twice within a
 * kind is reported and the later module wins: of two states with `login`, the last value stays. A
 * state key and a mutation may share a name.
 */
export function mergeModules(list: ModuleRecord[], report: (text: string) => void) {
  const merged: Record<Kind, Record<string, unknown>> = { state: {}, mutations: {}, actions: {}, getters: {} }
  for (const mod of list) {
    for (const kind of ['state', 'mutations', 'actions', 'getters'] as Kind[]) {
      let entries = mod[kind]
      if (!entries) continue
      // Calling the state factory gives each build its own fresh objects.
      if (kind === 'state' && typeof entries === 'function') entries = (entries as () => object)()
      for (const [key, value] of Object.entries(entries as object)) {
        if (key in merged[kind]) report('Vuex重名了--' + kind + '&' + key)
        merged[kind][key] = value
      }
    }
  }
  return merged
}

export function buildStore(
  list: ModuleRecord[] = Object.values(modules).map((m) => m.default),
): Store<AppState> {
  const merged = mergeModules(list, (title) => showToast({ title, icon: 'none', duration: 2000 }))
  return createStore<AppState>({
    state: merged.state as unknown as AppState,
    mutations: merged.mutations as MutationTree<AppState>,
    actions: merged.actions as ActionTree<AppState, AppState>,
    plugins: [createPersistPlugin()],
    strict: false,
  })
}

/**
 * Built when this file is first imported, so importers share one store, with the saved state
 * already restored by the plug-in.
 */
const store = buildStore()
export default store
export type { AppState } from './types'
