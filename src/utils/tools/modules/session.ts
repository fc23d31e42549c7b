// The member's login on this phone: kept in the store and in local storage alike.
import { setStorageSync } from '@/shell/bridge/storage'
import store from '@/store'
import { defaultUserRecord } from '@/store/records'
import { road } from '@/router'

export function toLogin(): void {
  road.jump('/pages/login/index')
}

/** Logs in: store first, then local storage, then the member record is reloaded. */
export function login(token: string): void {
  store.commit('setLogin', true)
  store.commit('setToken', token)
  setStorageSync('login', true)
  setStorageSync('token', token)
  void store.dispatch('getUserInfo')
}

/**
 * Logs out. The saved answers of a development build go too: they hold the member's phone
 * and ID-card number. Nothing else is cleared and nothing navigates; the caller decides where
 * to go.
 */
export function loginOut(): void {
  store.commit('setLogin', false)
  store.commit('setToken', '')
  store.commit('setUserInfo', defaultUserRecord())
  store.commit('setReqSave', {})
  setStorageSync('login', false)
  setStorageSync('token', '')
}

export default { toLogin, login, loginOut }
