import { req } from '../request'

export default {
  getUserInfo: () => req({ url: '/userinfo', method: 'get' }),
}
