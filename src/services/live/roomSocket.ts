// The room socket of a live room: the server pushes the anchor's state, the room's heat and,
// in a live auction room, the lot on air; the client answers with the heartbeat and a few
// commands. Three clients use it, each with its own heartbeat rule (ROOM_CLIENTS):
//
//   const room = createRoomSocket({
//     client: 'overlay',                       // 'overlay' | 'videoRoom' | 'pusher'
//     member: () => (login ? uid : -1),        // the address's member segment
//     chatId: () => chatId,
//     opening: () => [ANCHOR_ONLINE, LOT_NOW], // commands sent right after every opening
//     entry: [heatCommand(2)],                 // sent after them at the first opening only
//     push: (p) => { ... },                    // every push but the greeting and the heartbeat
//   })
//   room.open(); room.send(heatCommand(5)); room.close()
//
// The anchor's pusher sends its commands the same way: its `opening` starts with
// anchorCommand('auth', { token }), then "start" or "stop" (the server obeys anchor commands
// only on a connection authenticated as the room's anchor).
import envConfig from '@/config/env'
import { segments } from '@/api/request'
import { isRecord } from '@/utils/json'
import { parseFrame } from '@/services/auctionSocket'
import { GREETING_TEXT, LiveSocket, type HeartbeatRule } from './liveSocket'

export type RoomClient = 'overlay' | 'videoRoom' | 'pusher'

/** Heartbeat period and the unanswered beats each client tolerates before it reconnects. */
export const ROOM_CLIENTS: Record<RoomClient, HeartbeatRule> = {
  overlay: { period: 5000, limit: 1 },
  videoRoom: { period: 10000, limit: 3, belowZero: true },
  pusher: { period: 10000, limit: 1 },
}

export type RoomCommand = { operate: string; [key: string]: unknown }

export const ANCHOR_ONLINE: RoomCommand = { operate: 'anchoronline' }
export const LOT_NOW: RoomCommand = { operate: 'liveproductnow' }

/** A heat command: 2 entering, 5 a chat message, 10 an accepted bid, 2 with "like" a like. */
export function heatCommand(value: 2 | 5 | 10, heatType?: 'like'): RoomCommand {
  return heatType ? { operate: 'heat', value, heatType } : { operate: 'heat', value }
}

/** A command of the anchor ("auth" with the token, "start", "stop", "end"). */
export function anchorCommand(operate: 'auth' | 'start' | 'stop' | 'end', extra: object = {}): RoomCommand {
  return { tag: 'anchor', operate, ...extra }
}

/** A lot as the room pushes carry it; `id` is text when it is longer than a double holds. */
export interface RoomLotPush {
  id?: string | number
  code?: string
  priceCurr?: number | string
  priceRange?: number | string
  methodType?: number | string
  state?: number | string
  bids?: {
    uid: number | string
    nickName: string
    image: string
    price: number | string
    createTime?: string
  }[]
  biddingUids?: (number | string)[]
  orderId?: number | string | null
  info?: { image?: string; name?: string; auctionId?: number | string }
  [key: string]: unknown
}

export interface RoomPush {
  type: string
  product?: RoomLotPush
  heat?: number | string
  like?: number | string
}

/**
 * The room socket address: base, "/-1/", the member segment, "/", the room's chat id, each
 * value one encoded path segment.
 */
export function roomSocketUrl(member: string | number, chatId: string): string {
  return envConfig.socketOnLine + '/-1/' + segments(member, chatId)
}

/**
 * Reads a push: JSON with a `type`, read losslessly (a 19-digit lot id keeps its digits, as
 * text). Anything else is null and is dropped.
 */
export function readRoomPush(text: string): RoomPush | null {
  let frame: unknown
  try {
    frame = parseFrame(text)
  } catch {
    return null
  }
  if (!isRecord(frame) || typeof frame.type !== 'string') return null
  if (frame.product !== undefined && !isRecord(frame.product)) return null
  return frame as RoomPush
}

export interface RoomSocketOptions {
  client: RoomClient
  member: () => string | number
  chatId: () => string
  /** Commands sent right after each opening. */
  opening?: () => RoomCommand[]
  /** Commands sent after those at the first opening of this client only (a visit's entry). */
  entry?: RoomCommand[]
  push: (push: RoomPush) => void
  /** The connection failed; the heartbeat count reconnects as usual. */
  failed?: () => void
}

export interface RoomSocket {
  open(): void
  close(): void
  /** Sends a command while the connection is open; answers whether it went out. */
  send(command: RoomCommand): boolean
  readonly isOpen: boolean
  /** Unanswered heartbeats. */
  readonly missed: number
}

export function createRoomSocket(opts: RoomSocketOptions): RoomSocket {
  let entered = false
  const socket: LiveSocket = new LiveSocket(
    () => roomSocketUrl(opts.member(), opts.chatId()),
    ROOM_CLIENTS[opts.client],
    {
      opened() {
        const commands = [...(opts.opening?.() ?? [])]
        if (!entered && opts.entry) commands.push(...opts.entry)
        entered = true
        for (const c of commands) socket.send(JSON.stringify(c))
      },
      frame(text) {
        if (text === GREETING_TEXT) return
        const push = readRoomPush(text)
        if (push) opts.push(push)
      },
      failed: () => opts.failed?.(),
    },
  )
  return {
    open: () => socket.connect(),
    close: () => socket.close(),
    send: (command) => socket.send(JSON.stringify(command)),
    get isOpen() {
      return socket.open
    },
    get missed() {
      return socket.missed
    },
  }
}
