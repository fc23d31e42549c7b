// Check flags: entries hidden while an app-store review is on.
import envConfig from '@/config/env'
import type { AppState } from '../types'

export default {
  state: () => ({
    wxAppCheck: false,
    appCheck: envConfig.appCheck,
  }),
  mutations: {
    setWxAppCheck: (s: AppState, v: boolean) => void (s.wxAppCheck = v),
  },
}
