// The member's messages.
import { req } from '../request'
import type { GroupMessagePages, MessageGroup, MessageRecord, PageP1 } from '../types'

type Num = number | string

export default {
  getMessageListTotal: (data: { current: number; size: number }) =>
    req<PageP1<MessageRecord>>({ url: '/msg/page', method: 'post', data }),
  messageToRead: (data: { id: Num }) => req<null>({ url: '/msg/read', method: 'post', data }),
  /** Rows in `mallPage`, `integralPage` or `auctionPage` by `type`. */
  getMessageListFixed: (data: { current: number; size: number; type: Exclude<MessageGroup, 99> }) =>
    req<GroupMessagePages>({ url: '/msg/detail', method: 'post', data }),
}
