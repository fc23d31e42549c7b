// The favourite of the lot on screen, shared by the lot pages: a guest gets the login prompt;
// otherwise the lot leaves or joins the member's favourites, and on success the store's lot
// flips its flag. A failed change leaves the flag as it was (the request layer has spoken).
import type { ComponentPublicInstance } from 'vue'
import { loggedIn } from './bidRules'

export function toggleFavourite(vm: ComponentPublicInstance): void {
  if (!loggedIn(vm)) return
  const lot = vm.$store.state.socketData
  const collected = lot.isProductRelation === true
  const body = { id: lot.id, category: 'AUCTION' as const }
  const call = collected ? vm.$api.collectDel(body) : vm.$api.collectAdd(body)
  call
    .then(() => {
      vm.$store.commit('setSocketData', { ...vm.$store.state.socketData, isProductRelation: !collected })
    })
    .catch(() => undefined)
}
