// Live records: rooms, their lots, chat messages and room files.
import { list, maybe, num, numText, opt, rec, str, type Infer } from '../schema'

/** A lot of a live room, as the room cards and lists show it. */
export const roomLot = rec({
  id: numText,
  name: str,
  image: str,
  method: numText,
  priceCurr: numText,
  numLook: num,
  numBid: opt(num),
  priceBail: opt(numText),
  liveState: opt(maybe(numText)),
  liveTime: opt(maybe(str)),
})
export type RoomLot = Infer<typeof roomLot>

/**
 * A live room. `liveState` is the `LiveState` ("0" preview, "1" live, "2" ended with replays,
 * "3" material), `videoState` 0 a text-and-picture room, `isPassword` 1 a protected room.
 */
export const liveRoom = rec({
  id: numText,
  chatId: str,
  liveName: str,
  liveCover: str,
  liveTime: str,
  liveState: numText,
  liveType: numText,
  liveSetting: numText,
  videoState: numText,
  isPassword: numText,
  heat: num,
  likeNum: num,
  liveIstop: opt(numText),
  products: list(roomLot),
})
export type LiveRoom = Infer<typeof liveRoom>
