// The WeChat login plug-in: gives every page `$wxLogin`, the profile authorisation and the
// login code of WeChat's one-tap login. Outside WeChat a stand-in does the same: in a
// development build the member allows the profile on a sheet (choosing an account with or
// without a bound phone) and the login code comes from the development back-end, as
// WeChat's would. A production browser build has no WeChat and both operations fail.
import type { App } from 'vue'
import envConfig from '@/config/env'
import { consentSheet, devWechatCode, type DevAccount } from '@/shell/bridge/oauth'

export interface WxProfile {
  encryptedData: string
  iv: string
  userInfo: { nickName: string; avatarUrl: string; [key: string]: unknown }
}

export interface WxLogin {
  wx_getUserProfile(): Promise<WxProfile>
  wx_getCode(): Promise<string>
}

interface Failure {
  errMsg: string
}

function randomBase64(bytes: number): string {
  const buf = new Uint8Array(bytes)
  crypto.getRandomValues(buf)
  return btoa(String.fromCharCode(...buf))
}

function utf8Base64(text: string): string {
  return btoa(String.fromCharCode(...new TextEncoder().encode(text)))
}

/**
 * The account of the sheet on screen: the login code is asked for while the member still
 * decides, and it must belong to the account the member picks.
 */
let pendingAccount: Promise<DevAccount | null> | null = null

export function createStandIn(): WxLogin {
  return {
    wx_getUserProfile() {
      const choice = consentSheet({
        title: '微信授权',
        lines: ['Veloran 申请获取你的昵称、头像', '用于登录和完善会员资料'],
        confirm: '允许',
      })
      pendingAccount = choice
      return choice.then((account) => {
        if (pendingAccount === choice) pendingAccount = null
        if (!account) throw { errMsg: 'getUserProfile:fail auth deny' } as Failure
        const userInfo = { nickName: '微信用户', avatarUrl: '' }
        return { encryptedData: utf8Base64(JSON.stringify(userInfo)), iv: randomBase64(16), userInfo }
      })
    },
    async wx_getCode() {
      const account = await (pendingAccount ?? Promise.resolve<DevAccount>('bound'))
      if (!account) throw { errMsg: 'login:fail cancel' } as Failure
      return devWechatCode(account)
    },
  }
}

const notInWechat: WxLogin = {
  wx_getUserProfile: () => Promise.reject({ errMsg: 'getUserProfile:fail not in WeChat' }),
  wx_getCode: () => Promise.reject({ errMsg: 'login:fail not in WeChat' }),
}

export const wxLogin: WxLogin = envConfig.isDev ? createStandIn() : notInWechat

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
