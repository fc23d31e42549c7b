// Shop and auction: won-lot mute list, member levels, saved documents, the lot on screen,
// checkout lines and chosen address.
import { defaultAuctionItem, type AuctionItem } from '../records'
import type { AppState, MemberLevel, SavedFile, SkuItem } from '../types'

/**
 * These names land in the store's flat state and mutation lists, so they must be unique across all
 * modules.
 */
export default {
  state: () => ({
    showOrderIndex: [] as string[],
    levelList: { list: [] as MemberLevel[] },
    showAgree: true,
    filList: [] as SavedFile[],
    socketData: defaultAuctionItem(),
    shop: [] as SkuItem[],
    addRess: '',
    strState: '',
    amend: '',
  }),
  mutations: {
    // Replaces the whole list. A push into the array in place would not be a mutation, so it would
    // not schedule a write to storage.
    setShowOrderIndex: (s: AppState, v: string[]) => void (s.showOrderIndex = v),
    setLevelList: (s: AppState, v: AppState['levelList']) => void (s.levelList = v),
    setShowAgree: (s: AppState, v: boolean) => void (s.showAgree = v),
    setFilList: (s: AppState, v: SavedFile[]) => void (s.filList = v),
    // Replaces the lot rather than merging, so the caller merges a push beforehand. The lot is not
    // persisted.
    setSocketData: (s: AppState, v: AuctionItem) => void (s.socketData = v),
    shopList: (s: AppState, v: SkuItem[]) => void (s.shop = v),
    addRessNum: (s: AppState, v: string) => void (s.addRess = v),
    strStatePage: (s: AppState, v: string) => void (s.strState = v),
    amendNum: (s: AppState, v: string) => void (s.amend = v),
  },
}
