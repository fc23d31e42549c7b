// What `ryLoad` tells the empty states inside it: its load state, so an empty list that is
// still on its way shows no empty picture (it would tell the member there is nothing).
import { computed, inject, type ComputedRef, type InjectionKey } from 'vue'
import type { LoadState } from '@/components/content/paging'

export const loadStateKey: InjectionKey<ComputedRef<LoadState>> = Symbol('ryLoad state')

/** Inside a component's setup: whether the `ryLoad` around it is still on its first answer. */
export function useStillLoading(): ComputedRef<boolean> {
  const state = inject(loadStateKey, null)
  return computed(() => state?.value === 'loading')
}
