// The lucky draw.
import { req } from '../request'
import type { DrawActivity, DrawCount, DrawRecord, PageP3 } from '../types'

type Num = number | string

export default {
  getDrawDetail: () => req<DrawActivity>({ url: '/activity/draw/detail', method: 'get' }),
  /** `data`: the won product's id, or -1 for no prize. */
  toGetDraw: () => req<number | string>({ url: '/activity/draw/lottery', method: 'get' }),
  getDrawList: (data: { current: number; size: number }) =>
    req<PageP3<DrawRecord>>({ url: '/activity/draw/record', method: 'post', data }),
  submitAddress: (data: { productId: Num; recordId: Num; address: string; user: string; phone: string }) =>
    req<null>({ url: '/activity/draw/set/address', method: 'post', data }),
  getNewNum: () => req<DrawCount>({ url: '/activity/draw/newNum', method: 'get' }),
}
