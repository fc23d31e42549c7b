// Live calls: room detail, the lots of a live auction, room documents and replays, chat
// history, the anchor's rooms and the anchor's live state.
import { req } from '../request'

type Data = Record<string, unknown>

export default {
  getLiveliveroomInfo: (data: Data) => req({ url: '/appserver/liveroom/info', method: 'get', data }),
  /** The caller's page number goes out; the live auction room asks page 1 with a growing size. */
  getLiveproductPage: (data: Data) =>
    req({ url: '/auction/product/page/live', method: 'get', data: { page: 1, ...data } }),
  getLiveFile: (data: Data) => req({ url: '/appserver/liverooms/file', method: 'get', data }),
  getHistory: (data: Data) => req({ url: '/chat/history', method: 'get', data }),
  getLiveRoomsLive: (data: Data) => req({ url: '/appserver/liverooms/live', method: 'get', data }),
  getLiveproductUpdate: (data: Data) => req({ url: '/appserver/liverooms/update', method: 'post', data }),
  getLiveRoomsEnd: (data: Data) => req({ url: '/appserver/liverooms/end', method: 'get', data }),
}
