// Live records: rooms, their lots, chat messages and room files.
import { bool, extend, list, maybe, num, numText, oneOf, opt, rec, str, type Infer } from '../schema'
import { recordsPage } from './paging'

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
 * What entering a room reads of it. `liveState` is the `LiveState` ("0" preview, "1" live,
 * "2" ended with replays, "3" material), `videoState` 0 a text-and-picture room, `isPassword`
 * 1 a protected room.
 */
export const roomEntry = rec({
  id: numText,
  chatId: str,
  liveName: str,
  liveTime: str,
  liveState: numText,
  liveSetting: numText,
  videoState: numText,
  isPassword: numText,
})
export type RoomEntry = Infer<typeof roomEntry>

/** A live room as the lists and cards show it. */
export const liveRoom = extend(roomEntry, {
  liveCover: str,
  liveType: numText,
  heat: num,
  likeNum: num,
  liveIstop: opt(numText),
  products: list(roomLot),
})
export type LiveRoom = Infer<typeof liveRoom>

/** A room with what its own pages read: the brief, the lots' key and the member's reminder. */
export const liveRoomDetail = extend(liveRoom, {
  /** The room's brief, rich text. */
  liveBrief: str,
  /** Plain text, the share summary. */
  detail: str,
  /** The key of the room's lot list. */
  auctionCode: str,
  productCount: num,
  /** 1: the member's start reminder is set. */
  isNotice: num,
})
export type LiveRoomDetail = Infer<typeof liveRoomDetail>

/** One of the anchor's own rooms: the back-office address and the heat flag beside it. */
export const anchorRoom = extend(liveRoom, { liveUrl: str, state: num })
export type AnchorRoom = Infer<typeof anchorRoom>

/** A lot of a live auction's lot list. */
export const liveLot = rec({
  id: numText,
  auctionId: numText,
  method: numText,
  state: num,
  name: str,
  image: str,
  priceCurr: numText,
  priceRange: numText,
  numLook: num,
})
export type LiveLot = Infer<typeof liveLot>

/** One message of a room's chat, as frames and history carry it. */
export const liveChatMessage = rec({
  id: numText,
  nickName: str,
  avatar: str,
  /** The text, the picture address or the link, as `chatType` says. */
  content: str,
  /** 0 host channel, 1 chat room. */
  chatOrgin: numText,
  /** 0 text, 1 picture, 2 link. */
  chatType: num,
  /** "0" the room's host, 1 a member. */
  userType: numText,
  /** "bidding" marks a bid notice. */
  tag: opt(str),
  createTime: str,
})
export type LiveChatMessage = Infer<typeof liveChatMessage>

/** A document or a recording of a room; `size` a recording's length in seconds. */
export const liveFile = rec({ name: str, url: str, size: opt(numText), createTime: str })
export type LiveFile = Infer<typeof liveFile>

/** A room's files, with the room's brief, header picture and state beside them. */
export const liveFiles = rec({
  page: recordsPage(liveFile),
  brief: str,
  img: str,
  info: rec({ detail: str, liveState: numText }),
  /** The room is among the member's favourites. */
  isProductRelation: oneOf(bool, num),
})
export type LiveFiles = Infer<typeof liveFiles>

/** The end of a broadcast: viewers, and its length in milliseconds. */
export const broadcastEnd = rec({ num: num, time: num })
export type BroadcastEnd = Infer<typeof broadcastEnd>
