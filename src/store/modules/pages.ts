// Saved page data: the lists the home page and the mall home keep across unloads.
import { deepCopy } from '@/utils/tools/modules/ry'
import type { AppState, PageSaveData } from '../types'

export default {
  state: () => ({
    pageSaveData: {
      pages_index_index: { doorList: [], list: [], announcement: [], activityList: [], newList: [] },
      pages_shop_index: { bannerList: [], iconList: [] },
    } as PageSaveData,
  }),
  mutations: {
    set_pages_data(s: AppState, v: { name: string; data: Record<string, unknown> }) {
      const copy = deepCopy(s.pageSaveData) as PageSaveData
      copy[v.name] = deepCopy(v.data) as Record<string, unknown>
      s.pageSaveData = copy
    },
  },
}
