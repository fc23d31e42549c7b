// Member record, interests, home doors, home data, version, SMS codes and login.
import { guest, req } from '../request'
import type { Answers } from '../answerShapes'
import type { Id, SmsCodeType } from '../types'

export default {
  getUserInfo: () => req<Answers['getUserInfo']>({ url: '/userinfo', method: 'get' }),
  getHabitList: () => req<Answers['getHabitList']>({ url: '/habit/list', method: 'post' }),
  /** `id` 1 when the member takes the default. */
  setHabit: (data: { id: Id }) => req<Answers['setHabit']>({ url: '/habit/set', method: 'post', data }),
  getDoorIndex: () => req<Answers['getDoorIndex']>({ url: '/habit/route', method: 'post' }),
  getAllDoor: () => req<Answers['getAllDoor']>({ url: '/habit/allRoute', method: 'post' }),
  /** Door ids in display order. */
  setDoor: (data: { ids: Id[] }) => req<Answers['setDoor']>({ url: '/habit/setRoute', method: 'post', data }),
  getHomeData: () => req<Answers['getHomeData']>({ url: '/base/index', method: 'get', config: guest }),
  /** `type` 1 on Android, 2 on any other platform. */
  getVersion: (data: { type: 1 | 2 }) =>
    req<Answers['getVersion']>({ url: '/version', method: 'get', data, config: guest }),
  sendCode: (data: { phone: string; type: Exclude<SmsCodeType, 'card'> }) =>
    req<Answers['sendCode']>({
      url: '/register/verify',
      method: 'post',
      data,
      config: { ...guest, formData: true },
    }),
  /** The bank-card form's code goes with the member's login headers. */
  sendCodeOfCard: (data: { phone: string; type: 'card' }) =>
    req<Answers['sendCodeOfCard']>({
      url: '/register/verify',
      method: 'post',
      data,
      config: { formData: true },
    }),
  bindPhone: (data: { phone: string; code: string; invitationCode: string }) =>
    req<Answers['bindPhone']>({ url: '/bindPhone', method: 'post', data }),
  phoneLogin: (data: { phone: string; type: 'app'; code: string }) =>
    req<Answers['phoneLogin']>({
      url: '/verifyCodeLogin',
      method: 'post',
      data,
      config: { ...guest, formData: true },
    }),
  wxLogin: (data: { code: string }) =>
    req<Answers['wxLogin']>({ url: '/wechat/auth', method: 'get', data, config: guest }),
  wxappLogin: (data: { code: string; encryptedData: string; iv: string }) =>
    req<Answers['wxappLogin']>({ url: '/wxapp/auth', method: 'post', data, config: guest }),
}
