// The chat socket of a live room: the host channel's commentary and the chat room's messages
// as they are sent. Used by the live auction overlay and the two viewer rooms:
//
//   const chat = createChatSocket({
//     chatId: () => chatId,
//     member: () => ({ login, uid, nickname, avatar, token }),  // read at each opening
//     withAvatar: true,                // the overlay's hello carries the member's avatar
//     reconnect: true,                 // the overlay counts heartbeats and reconnects
//     message: (m, own) => list.push(m),   // own: the member's accepted message ("ok_msg")
//     recall: (id) => ...,             // remove the row whose id equals `id` (loosely)
//     mute: (text) => toast(text),
//   })
//   chat.open(); chat.send('你好'); chat.close()
//
// The hello "user_info" goes 300 ms after each opening with the device number "randomNum"
// and, for a member, the login token, from which the server takes the sender's name and
// picture; every received message is acknowledged with "ok_msg" and its id.
import envConfig from '@/config/env'
import { segments } from '@/api/request'
import { getStorageSync, setStorageSync } from '@/shell/bridge/storage'
import { isRecord } from '@/utils/json'
import { parseFrame } from '@/services/auctionSocket'
import type { LiveChatMessage } from '@/api/records/live'
import { GREETING_TEXT, LiveSocket } from './liveSocket'

export const CHAT_HEARTBEAT_MS = 10000
export const HELLO_DELAY_MS = 300
export const DEVICE_KEY = 'randomNum'

/** A message as the pages keep it; `firstTime` marks a host row that opens a new day. */
export type ChatMessage = Partial<LiveChatMessage> & {
  id: LiveChatMessage['id']
  firstTime?: { year: string; month: number; day: string }
}

export interface ChatMember {
  login: boolean
  uid: string | number
  nickname: string
  avatar: string
  token?: string
}

/** The member the store holds now, as the chat socket names it. */
export function chatMemberOf(state: {
  login: boolean
  token?: string
  userInfo: { uid: string | number; nickname: string; avatar: string }
}): ChatMember {
  const u = state.userInfo
  return { login: !!state.login, uid: u.uid, nickname: u.nickname, avatar: u.avatar, token: state.token }
}

/**
 * The chat socket address: base, "/chat/socket/", the member's uid or "-1", "/", the chat id,
 * each value one encoded path segment (a chat id from a page's query may hold anything).
 */
export function chatSocketUrl(member: string | number, chatId: string): string {
  return envConfig.socket + '/chat/socket/' + segments(member, chatId)
}

/** The device number: the time of the first chat connection, kept for good. */
export function deviceNumber(openedAt: number): string | number {
  const kept = getStorageSync(DEVICE_KEY)
  if (kept !== '' && kept !== null && kept !== undefined) return kept
  setStorageSync(DEVICE_KEY, openedAt)
  return openedAt
}

const MESSAGE_FIELDS = [
  'nickName',
  'content',
  'chatOrgin',
  'id',
  'chatType',
  'userType',
  'tag',
  'avatar',
] as const

/** A message record from a frame's `data`; an "ok_msg" carries no time of its own. */
export function messageOf(data: Record<string, unknown>, withTime: boolean): ChatMessage {
  const out: Record<string, unknown> = {}
  for (const key of MESSAGE_FIELDS) if (data[key] !== undefined) out[key] = data[key]
  if (withTime && data.createTime !== undefined) out.createTime = data.createTime
  return out as ChatMessage
}

/** Ids are compared loosely: a number equals its text. */
export const sameId = (a: unknown, b: unknown) => a !== undefined && a !== null && String(a) === String(b)

export interface ChatSocketOptions {
  chatId: () => string
  member: () => ChatMember
  withAvatar?: boolean
  reconnect?: boolean
  message(message: ChatMessage, own: boolean): void
  recall(id: string | number): void
  mute(text: string): void
}

export interface ChatSocket {
  open(): void
  close(): void
  /** Sends the member's text; answers whether it went out (the connection was open). */
  send(content: string): boolean
  readonly isOpen: boolean
  readonly missed: number
}

export function createChatSocket(opts: ChatSocketOptions): ChatSocket {
  let hello: ReturnType<typeof setTimeout> | undefined
  const memberId = (m: ChatMember) => (m.login ? m.uid : '-1')

  function sayHello(openedAt: number): void {
    const m = opts.member()
    const data: Record<string, unknown> = {
      uid: memberId(m),
      nickName: m.nickname,
      uuid: deviceNumber(openedAt),
    }
    if (opts.withAvatar) data.avatar = m.avatar
    if (m.login && m.token) data.token = m.token
    socket.send(JSON.stringify({ type: 'user_info', data, msg: '' }))
  }

  function frame(text: string): void {
    if (text === GREETING_TEXT) return
    let parsed: unknown
    try {
      parsed = parseFrame(text)
    } catch {
      return
    }
    if (!isRecord(parsed)) return
    const { type, data } = parsed
    if ((type === 'ok_msg' || type === 'new_msg') && isRecord(data)) {
      const message = messageOf(data, type === 'new_msg')
      opts.message(message, type === 'ok_msg')
      if (type === 'new_msg') socket.send(JSON.stringify({ type: 'ok_msg', data: data.id }))
    } else if (type === 'recall' && (typeof data === 'string' || typeof data === 'number')) {
      opts.recall(data)
    } else if (type === 'mute') {
      opts.mute(typeof parsed.msg === 'string' ? parsed.msg : '')
    }
  }

  const socket: LiveSocket = new LiveSocket(
    () => chatSocketUrl(memberId(opts.member()), opts.chatId()),
    { period: CHAT_HEARTBEAT_MS, limit: opts.reconnect ? 1 : null },
    {
      opened() {
        const openedAt = Date.now()
        clearTimeout(hello)
        hello = setTimeout(() => sayHello(openedAt), HELLO_DELAY_MS)
      },
      frame,
    },
  )

  return {
    open: () => socket.connect(),
    close() {
      clearTimeout(hello)
      socket.close()
    },
    send(content) {
      return socket.send(
        JSON.stringify({
          type: 'new_msg',
          data: { content, chatType: 0, userType: 1, chatOrgin: 1 },
          msg: '',
        }),
      )
    },
    get isOpen() {
      return socket.open
    },
    get missed() {
      return socket.missed
    },
  }
}
