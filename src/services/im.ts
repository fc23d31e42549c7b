// The instant-messaging glue installed as `$im`: the settings the messaging client gets,
// the shared event dispatcher of the messaging code, and the message store that turns a
// received message into a stored record by kind, keeps the member's messages in local
// storage and announces each new one. The client is our own small module; the service's
// addresses and app key come from the build settings.
import { getStorageSync, setStorage } from '@/shell/bridge/storage'
import { connectSocket, type SocketTask } from '@/shell/bridge/socket'
import store from '@/store'
import { parseJson } from '@/utils/json'

const env = import.meta.env as unknown as Record<string, string | undefined>

export interface ImSettings {
  url: string
  apiURL: string
  appkey: string
  https: boolean
  isMultiLoginSessions: boolean
  isWindowSDK: boolean
  isSandBox: boolean
  isDebug: boolean
  autoReconnectNumMax: number
  autoReconnectInterval: number
  isWebRTC: boolean
  isAutoLogin: boolean
}

export const imSettings: ImSettings = {
  url: env.VITE_IM_SOCKET_URL || '',
  apiURL: env.VITE_IM_REST_URL || '',
  appkey: env.VITE_IM_APP_KEY || '',
  https: false,
  isMultiLoginSessions: false,
  isWindowSDK: false,
  isSandBox: false,
  isDebug: false,
  autoReconnectNumMax: 15,
  autoReconnectInterval: 2,
  isWebRTC: false,
  isAutoLogin: true,
}

/** The app key as the service issues it: 16 digits, "#" and 8 lower-case letters. */
export function isAppKey(key: string): boolean {
  return /^\d{16}#[a-z]{8}$/.test(key)
}

type Listener = (...args: any[]) => void

export class ImDispatcher {
  private listeners = new Map<string, Listener[]>()
  on(name: string, fn: Listener): void {
    this.listeners.set(name, [...(this.listeners.get(name) || []), fn])
  }
  off(name: string, fn?: Listener): void {
    if (!fn) this.listeners.delete(name)
    else
      this.listeners.set(
        name,
        (this.listeners.get(name) || []).filter((l) => l !== fn),
      )
  }
  fire(name: string, ...args: unknown[]): void {
    for (const fn of this.listeners.get(name) || []) fn(...args)
  }
}

/** The messaging code's common event channel. */
export const disp = new ImDispatcher()

/** Message kinds as the messaging client labels them. */
export const MSG_KIND = {
  image: 'img',
  text: 'txt',
  emoji: 'emoji',
  file: 'file',
  audio: 'audio',
  video: 'video',
} as const

export type MsgKind = (typeof MSG_KIND)[keyof typeof MSG_KIND]

export interface ReceivedMsg {
  id: string
  from: string
  to: string
  type: string
  ext?: Record<string, unknown>
  data?: string
  url?: string
  filename?: string
  file_length?: number
  length?: number
  filetype?: string
  width?: number
  height?: number
  token?: string
  accessToken?: string
  [key: string]: unknown
}

export interface StoredRecord {
  id: string
  type: string
  value?: unknown
  accessToken?: string
  body: Record<string, any>
}

/** The member's view of a message: who sent it, to whom, what it holds and whether it is mine. */
export function msgView(record: StoredRecord, kind: string, userName: string) {
  const body = record.body
  const inner = (body.body || {}) as Record<string, any>
  const mine = body.from === userName
  return {
    info: { from: body.from, to: body.to },
    username: mine ? body.from : body.to,
    yourname: body.from,
    msg: { type: kind, url: inner.url, data: record.value ?? inner.msg, ext: body.ext } as Record<
      string,
      any
    >,
    style: mine ? 'self' : '',
    time: new Date().toISOString(),
    mid: record.id,
    chatType: body.chatType,
  }
}

class ImMessageStore extends ImDispatcher {
  /** Builds the stored record of a received message; other kinds are dropped. */
  saveReceiveMsg(msg: ReceivedMsg, kind: string): Promise<boolean> | undefined {
    const base = {
      id: msg.id,
      from: msg.from,
      to: msg.to,
      type: msg.type,
      chatType: msg.type,
      ext: msg.ext,
      toJid: '',
    }
    let record: StoredRecord
    if (kind === MSG_KIND.image) {
      record = {
        id: msg.id,
        type: kind,
        body: {
          ...base,
          body: {
            type: kind,
            url: msg.url,
            filename: msg.filename,
            filetype: msg.filetype,
            size: { width: msg.width, height: msg.height },
          },
        },
      }
    } else if (kind === MSG_KIND.text || kind === MSG_KIND.emoji) {
      record = {
        id: msg.id,
        type: kind,
        value: msg.data,
        body: { ...base, body: { type: kind, msg: msg.data } },
      }
    } else if (kind === MSG_KIND.file) {
      record = {
        id: msg.id,
        type: kind,
        value: msg.data,
        body: {
          ...base,
          length: msg.file_length,
          body: { type: kind, url: msg.url, filename: msg.filename, msg: '当前不支持此格式消息展示' },
        },
      }
    } else if (kind === MSG_KIND.audio || kind === MSG_KIND.video) {
      record = {
        id: msg.id,
        type: kind,
        accessToken: msg.token || msg.accessToken,
        body: {
          id: msg.id,
          length: msg.length,
          from: msg.from,
          to: msg.to,
          type: msg.type,
          chatType: kind,
          ext: msg.ext,
          toJid: '',
          body: {
            type: kind,
            url: msg.url,
            filename: msg.filename,
            filetype: msg.filetype,
            from: msg.from,
            to: msg.to,
          },
        },
      }
    } else {
      return undefined
    }
    return this.saveMsg(record, kind, msg)
  }

  /** Appends the member's view to the stored list and announces it once it is saved. */
  saveMsg(record: StoredRecord, kind: string, _received: ReceivedMsg): Promise<boolean> {
    const userName = String(getStorageSync('myUsername') || '')
    const key = userName
    const stored = getStorageSync(key)
    const list: unknown[] = Array.isArray(stored) ? stored : []
    const view = msgView(record, kind, userName)
    if (kind === MSG_KIND.audio) {
      view.msg.length = record.body.length
      view.msg.token = record.accessToken
    }
    list.push(view)
    store.commit('noticeCall', { id: view.style === 'self' ? view.info.to : view.info.from, msg: view })
    return setStorage(key, list).then(
      () => {
        if (kind === MSG_KIND.audio || kind === MSG_KIND.video) disp.fire('em.chat.audio.fileLoaded')
        this.fire('newChatMsg', view, kind, list, key)
        return true
      },
      () => false,
    )
  }
}

export const msgStorage = new ImMessageStore()

export interface TextMessage {
  id: string
  type: 'txt'
  msg: string
  to: string
  chatType: 'chatRoom'
  ext: { name: string; username: string | number }
  success?: (id: string, serverMsgId: string) => void
  fail?: (err: unknown) => void
}

let socket: SocketTask | null = null
let counter = 0
const pending = new Map<string, TextMessage>()

/** The messaging client as the pages reach it (`$im`). */
export const im = {
  connected: false,
  config: imSettings,
  disp,
  msgStorage,
  /** A new message id, unique in this run of the app. */
  getUniqueId(): string {
    return Date.now().toString(36) + (counter++).toString(36) + Math.random().toString(36).slice(2, 6)
  },
  /** A text message to a chat room, carrying the sender's message id and member id. */
  textMessage(opts: {
    msg: string
    to: string
    username: string | number
    success?: TextMessage['success']
    fail?: TextMessage['fail']
  }): TextMessage {
    const id = im.getUniqueId()
    return {
      id,
      type: 'txt',
      msg: opts.msg,
      to: opts.to,
      chatType: 'chatRoom',
      ext: { name: id, username: opts.username },
      success: opts.success,
      fail: opts.fail,
    }
  },
  /** Connects to the service's socket, when the build names one. */
  open(): void {
    if (socket || !imSettings.url) return
    const task = connectSocket(imSettings.url)
    socket = task
    task.onOpen(() => (im.connected = true))
    task.onClose(() => {
      im.connected = false
      socket = null
    })
    task.onMessage((text) => {
      try {
        // Lossless, so a message or room id sent as a bare 19-digit number keeps its digits.
        const frame = parseJson(text) as {
          ack?: string
          serverMsgId?: string
          msg?: ReceivedMsg
          kind?: string
        }
        if (frame.ack) {
          const sent = pending.get(frame.ack)
          pending.delete(frame.ack)
          sent?.success?.(frame.ack, frame.serverMsgId || '')
        } else if (frame.msg && frame.kind) void msgStorage.saveReceiveMsg(frame.msg, frame.kind)
      } catch {
        // not a frame of ours
      }
    })
  },
  send(message: TextMessage): void {
    if (!socket || !im.connected) {
      message.fail?.({ type: 'not_connected', message: '未连接' })
      return
    }
    pending.set(message.id, message)
    socket.send(
      JSON.stringify({
        id: message.id,
        type: message.type,
        msg: message.msg,
        to: message.to,
        ext: message.ext,
      }),
    )
  },
}

export default im
