// Where an auction message leads. Live-room messages (18) look the room up and lots (19) the
// lot; the other kinds follow the message dictionary.
import type { Api } from '@/api'
import type { RouteTarget } from '@/config/routes'
import type { GroupMessage } from '@/api/types'
import { liveRoomRoute, lotRoute, messageRoute, sameCode } from './routes'

type AuctionApi = Pick<Api, 'getLiveliveroomInfo' | 'productInfo'>

export interface AuctionTarget {
  route?: RouteTarget
  /** A toast instead of a page. */
  remind?: string
}

/** Rejects when the room or lot lookup fails (the request layer has shown why). */
export async function auctionTarget(api: AuctionApi, row: GroupMessage): Promise<AuctionTarget> {
  const msgType = row.msg?.msgType
  const subId = row.subId ?? row.msg?.subId
  if (sameCode(msgType, 18)) {
    const res = await api.getLiveliveroomInfo({ id: subId ?? '' })
    const route = liveRoomRoute(res.data)
    return route ? { route } : { remind: '直播已结束' }
  }
  if (sameCode(msgType, 19)) {
    const res = await api.productInfo({ id: subId ?? '' })
    return { route: lotRoute(res.data, subId) }
  }
  return { route: messageRoute(msgType, { subId }) }
}
