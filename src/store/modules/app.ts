// App and member: shell flags, the login state and the member record.
import type { ActionContext } from 'vuex'
import { getSystemInfoSync } from '@/shell/bridge/system'
import envConfig from '@/config/env'
import { defaultUserRecord, type UserRecord } from '../records'
import type { AppState } from '../types'
import $api from '@/api'
import { isRecord } from '@/utils/json'

/** The status-bar height plus 100 rpx, in px. */
export function navHeightDefault(): number {
  const sys = getSystemInfoSync()
  return sys.statusBarHeight + (100 * sys.windowWidth) / 750
}

const sys = getSystemInfoSync()

export default {
  state: () => ({
    systemType: 'app',
    appType: sys.platform,
    isDev: envConfig.isDev,
    appOpen: false,
    indexPage: 1,
    tabOpen: false,
    reqSave: {},
    updateOpen: false,
    topHeight: sys.statusBarHeight,
    navHeight: navHeightDefault(),
    userInfo: defaultUserRecord(),
    login: false,
    token: '',
    myAddress: { lon: 0, lat: 0 },
  }),
  mutations: {
    setSystemType: (s: AppState, v: string) => void (s.systemType = v),
    setAppOpen: (s: AppState, v: boolean) => void (s.appOpen = v),
    setIndexPage: (s: AppState, v: number) => void (s.indexPage = v),
    setTabOpen: (s: AppState, v: boolean) => void (s.tabOpen = v),
    setReqSave: (s: AppState, v: Record<string, unknown>) => void (s.reqSave = v),
    setUpdateOpen: (s: AppState, v: boolean) => void (s.updateOpen = v),
    setNavHeight: (s: AppState, v: number) => void (s.navHeight = v),
    // Only a member record replaces the member record: a bad answer (null, a list, a text)
    // must not wipe it, nor be persisted in its place.
    setUserInfo: (s: AppState, v: UserRecord) => void (isRecord(v) && (s.userInfo = v)),
    setLogin: (s: AppState, v: boolean) => void (s.login = v),
    setToken: (s: AppState, v: string) => void (s.token = v),
    setMyAddress: (s: AppState, v: { lon: number; lat: number }) => void (s.myAddress = v),
  },
  actions: {
    /**
     * Reloads the member record. On failure, or an answer without a record, nothing is
     * committed and the promise never settles, so the caller does not go on.
     */
    getUserInfo({ commit }: ActionContext<AppState, AppState>): Promise<UserRecord> {
      return new Promise((resolve) => {
        $api
          .getUserInfo()
          .then((res) => {
            if (!isRecord(res.data)) return
            commit('setUserInfo', res.data)
            resolve(res.data)
          })
          .catch(() => undefined)
      })
    },
  },
}
