// What the login pages share: the order in which a login is stored, the invite-code request,
// the form fields and the return to the top of the page.
import type { Store } from 'vuex'
import type { ComponentPublicInstance } from 'vue'
import envConfig from '@/config/env'
import { request } from '@/shell/bridge/http'
import { setStorageSync } from '@/shell/bridge/storage'
import { testStore, type FormField } from '@/utils/tools/modules/ry'
import type { AppState } from '@/store/types'

/**
 * Stores a login answer's token. The request layer sends the login headers from local
 * storage, so both storage keys are written before the member record is asked for.
 */
export function storeLogin(store: Store<AppState>, token: string): void {
  store.commit('setToken', token)
  setStorageSync('token', token)
  store.commit('setLogin', true)
  setStorageSync('login', true)
}

export function field(testFun: string | RegExp): FormField {
  return { value: '', testFun, agree: false, color: false }
}

/** The phone and SMS-code fields of the login form. */
export function loginForm(): { phone: FormField; code: FormField } {
  return { phone: field(testStore('phone')!), code: field('noNull') }
}

/** The fields of the phone-binding form; the invite code is optional. */
export function bindForm(): { phone: FormField; code: FormField; inviteCode: FormField } {
  return { ...loginForm(), inviteCode: field('-1') }
}

export interface InviteAnswer {
  /** 200 when the inviter is bound. */
  status?: number
  msg?: string
}

/**
 * The invite code goes straight to the API base, not through the request layer: its answer
 * is judged by the body's `status` alone, a 401 logs nobody out and no toast is shown here.
 * Resolves with the body, or null when no answer came or the body is no record.
 */
export async function bindInviteCode(inviteCode: string, token: string): Promise<InviteAnswer | null> {
  try {
    const answer = await request({
      url: envConfig.ip + '/bindInviteCode',
      method: 'post',
      data: { inviteCode },
      header: { token: 'Bearer ' + token, 'Content-Type': 'application/x-www-form-urlencoded' },
    })
    const body = answer.data
    return body && typeof body === 'object' && !Array.isArray(body) ? (body as InviteAnswer) : null
  } catch {
    return null
  }
}

/** Scrolls the page that holds the component back to its top. */
export function scrollPageTop(vm: ComponentPublicInstance): void {
  const node = vm.$el as Element | null
  const frame = node && typeof node.closest === 'function' ? node.closest('.page-frame') : null
  if (frame) frame.scrollTop = 0
  else if (typeof window !== 'undefined') window.scrollTo?.(0, 0)
}
