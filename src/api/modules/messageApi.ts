// The member's messages.
import { req } from '../request'
import type { Answers } from '../answerShapes'
import type { CurrentSize, Id, MessageGroup } from '../types'

export default {
  getMessageListTotal: (data: CurrentSize) =>
    req<Answers['getMessageListTotal']>({ url: '/msg/page', method: 'post', data }),
  messageToRead: (data: { id: Id }) =>
    req<Answers['messageToRead']>({ url: '/msg/read', method: 'post', data }),
  /** Rows in `mallPage`, `integralPage` or `auctionPage` by `type`. */
  getMessageListFixed: (data: CurrentSize & { type: Exclude<MessageGroup, 99> }) =>
    req<Answers['getMessageListFixed']>({ url: '/msg/detail', method: 'post', data }),
}
