// Member record, interests, home doors, home data, version, SMS codes and login.
import { req } from '../request'
import type { AllDoors, Door, HabitOption, HomeData, LoginResult, SmsCodeType, VersionInfo } from '../types'
import type { UserRecord } from '@/store/records'

type Num = number | string

export default {
  getUserInfo: () => req<UserRecord>({ url: '/userinfo', method: 'get' }),
  getHabitList: () => req<HabitOption[]>({ url: '/habit/list', method: 'post' }),
  /** `id` 1 when the member takes the default. */
  setHabit: (data: { id: Num }) => req<null>({ url: '/habit/set', method: 'post', data }),
  getDoorIndex: () => req<Door[]>({ url: '/habit/route', method: 'post' }),
  getAllDoor: () => req<AllDoors>({ url: '/habit/allRoute', method: 'post' }),
  /** Door ids in display order. */
  setDoor: (data: { ids: Num[] }) => req<null>({ url: '/habit/setRoute', method: 'post', data }),
  getHomeData: () => req<HomeData>({ url: '/base/index', method: 'get', config: { login: '-1' } }),
  /** `type` 1 on Android, 2 on any other platform. */
  getVersion: (data: { type: 1 | 2 }) =>
    req<VersionInfo>({ url: '/version', method: 'get', data, config: { login: '-1' } }),
  sendCode: (data: { phone: string; type: Exclude<SmsCodeType, 'card'> }) =>
    req<null>({ url: '/register/verify', method: 'post', data, config: { login: '-1', formData: true } }),
  /** The bank-card form's code goes with the member's login headers. */
  sendCodeOfCard: (data: { phone: string; type: 'card' }) =>
    req<null>({ url: '/register/verify', method: 'post', data, config: { formData: true } }),
  bindPhone: (data: { phone: string; code: string; invitationCode: string }) =>
    req<null>({ url: '/bindPhone', method: 'post', data }),
  phoneLogin: (data: { phone: string; type: 'app'; code: string }) =>
    req<LoginResult>({
      url: '/verifyCodeLogin',
      method: 'post',
      data,
      config: { login: '-1', formData: true },
    }),
  wxLogin: (data: { code: string }) =>
    req<LoginResult>({ url: '/wechat/auth', method: 'get', data, config: { login: '-1' } }),
  wxappLogin: (data: { code: string; encryptedData: string; iv: string }) =>
    req<LoginResult>({ url: '/wxapp/auth', method: 'post', data, config: { login: '-1' } }),
}
