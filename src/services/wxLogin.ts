// The WeChat login plug-in: gives every page `$wxLogin`.
import type { App } from 'vue'

export interface WxLogin {
  wx_getUserProfile(): Promise<{ encryptedData: string; iv: string; userInfo: Record<string, unknown> }>
  wx_getCode(): Promise<string>
}

export const wxLogin: WxLogin = {
  wx_getUserProfile: () => Promise.reject({ errMsg: 'getUserProfile:fail not in WeChat' }),
  wx_getCode: () => Promise.reject({ errMsg: 'login:fail not in WeChat' }),
}

export default {
  install(app: App) {
    app.config.globalProperties.$wxLogin = wxLogin
  },
}

declare module 'vue' {
  interface ComponentCustomProperties {
    $wxLogin: WxLogin
  }
}
