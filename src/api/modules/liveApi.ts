// Live calls: room detail, the lots of a live auction, room documents and replays, chat
// history, the anchor's rooms and the anchor's live state.
import { req } from '../request'
import type { Answers } from '../answerShapes'
import type { Id, PageLimit } from '../types'

export default {
  getLiveliveroomInfo: (data: { id: Id }) =>
    req<Answers['getLiveliveroomInfo']>({ url: '/appserver/liveroom/info', method: 'get', data }),
  /** The caller's page number goes out; the live auction room asks page 1 with a growing size. */
  getLiveproductPage: (data: { page?: number; limit: number; auctionCode: string }) =>
    req<Answers['getLiveproductPage']>({
      url: '/auction/product/page/live',
      method: 'get',
      data: { page: 1, ...data },
    }),
  /** `fileType` 1 replays with `limit`; 0 documents with `size`. */
  getLiveFile: (data: { id: Id; fileType: 0 | 1; page: number; limit?: number; size?: number }) =>
    req<Answers['getLiveFile']>({ url: '/appserver/liverooms/file', method: 'get', data }),
  /** `liveId`: the room's chat id; `chatOrgin` 0 host channel, 1 chat room. */
  getHistory: (data: PageLimit & { liveId: string; chatOrgin: 0 | 1 }) =>
    req<Answers['getHistory']>({ url: '/chat/history', method: 'get', data }),
  /** `liveState` 2 for the ended rooms. */
  getLiveRoomsLive: (data: PageLimit & { liveState?: Id }) =>
    req<Answers['getLiveRoomsLive']>({ url: '/appserver/liverooms/live', method: 'get', data }),
  /** `liveState` "1" publishing started, "2" ended. */
  getLiveproductUpdate: (data: { liveState: '1' | '2'; id: Id }) =>
    req<Answers['getLiveproductUpdate']>({ url: '/appserver/liverooms/update', method: 'post', data }),
  getLiveRoomsEnd: (data: { id: Id }) =>
    req<Answers['getLiveRoomsEnd']>({ url: '/appserver/liverooms/end', method: 'get', data }),
}
