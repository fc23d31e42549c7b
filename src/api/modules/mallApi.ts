import { req } from '../request'

export default {
  updateLocation: (lonLat: string) => req({ url: '/distance/updateLocation/' + lonLat, method: 'post' }),
}
