// The favourite of the lot on screen, shared by the lot pages: a guest gets the login prompt;
// otherwise the lot leaves or joins the member's favourites, and on success the store's lot
// flips its flag. A failed change leaves the flag as it was (the request layer has spoken).
import type { ComponentPublicInstance } from 'vue'
import { oneAct } from '@/utils/oneAct'
import { loggedIn } from './bidRules'

/** One change per tap gesture, from the flag the member saw. */
export function toggleFavourite(vm: ComponentPublicInstance): void {
  if (!loggedIn(vm)) return
  const lot = vm.$store.state.socketData
  const collected = lot.isProductRelation === true
  const body = { id: lot.id, category: 'AUCTION' as const }
  void oneAct(vm, 'favourite', async () => {
    await (collected ? vm.$api.collectDel(body) : vm.$api.collectAdd(body))
    vm.$store.commit('setSocketData', { ...vm.$store.state.socketData, isProductRelation: !collected })
  }).catch(() => undefined)
}
