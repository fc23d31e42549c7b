// The lucky draw.
import { req } from '../request'
import type { Answers } from '../answerShapes'
import type { CurrentSize, Id } from '../types'

export default {
  getDrawDetail: () => req<Answers['getDrawDetail']>({ url: '/activity/draw/detail', method: 'get' }),
  /** `data`: the won product's id, or -1 for no prize. */
  toGetDraw: () => req<Answers['toGetDraw']>({ url: '/activity/draw/lottery', method: 'get' }),
  getDrawList: (data: CurrentSize) =>
    req<Answers['getDrawList']>({ url: '/activity/draw/record', method: 'post', data }),
  submitAddress: (data: { productId: Id; recordId: Id; address: string; user: string; phone: string }) =>
    req<Answers['submitAddress']>({ url: '/activity/draw/set/address', method: 'post', data }),
  getNewNum: () => req<Answers['getNewNum']>({ url: '/activity/draw/newNum', method: 'get' }),
}
