// What the live lists, the viewer rooms and the anchor's pages read off a room the same way:
// its state label, the tabs its `liveSetting` shows, the lengths of recordings and broadcasts,
// and the anchor's button on a room.
import { sameCode } from '@/components/content/routes'
import { twoDigits } from '@/components/ry/clock'

/** `LiveState` labels of the rows and cards; any other state has an empty label. */
export const LIVE_STATE_LABELS: Readonly<Record<string, string>> = {
  '0': '直播预告',
  '1': '直播中',
  '2': '回顾',
  '3': '资料',
}

export function liveStateLabel(state: unknown): string {
  return LIVE_STATE_LABELS[String(state ?? '').trim()] ?? ''
}

/** `LiveType` labels of the anchor's rooms. */
export function liveTypeLabel(type: unknown): string {
  if (type === 'auction') return '直播拍卖'
  if (type === 'meeting') return '直播会议'
  if (type === 'edu') return '直播课堂'
  return ''
}

/** The room tabs: 0 直播间, 1 聊天室, 2 资料及简介 (and 3 视频回放 of the video room). */
export interface RoomTabs {
  live1: boolean
  live2: boolean
  live3: boolean
  cur: number
}

/**
 * Which tabs a room shows and which opens, by its `liveSetting`: 1 hides 聊天室; 2 hides 直播间
 * and opens 聊天室; 3 keeps only 资料及简介 and opens it; any other value shows all three.
 * `first` is the tab a room opens on when its setting leaves the choice: the text room opens
 * on 资料及简介 (2), the video room on 直播间 (0).
 */
export function roomTabs(liveSetting: unknown, first: 0 | 2): RoomTabs {
  if (sameCode(liveSetting, 1)) return { live1: true, live2: false, live3: true, cur: first }
  if (sameCode(liveSetting, 2)) return { live1: false, live2: true, live3: true, cur: 1 }
  if (sameCode(liveSetting, 3)) return { live1: false, live2: false, live3: true, cur: 2 }
  return { live1: true, live2: true, live3: true, cur: first }
}

/** A recording's length in seconds as whole minutes ":" seconds (59 → "00:59", 3725 → "62:05"). */
export function recordingLength(size: unknown): string {
  if (size === '' || size === null || size === undefined) return ''
  const seconds = Math.max(0, Math.floor(Number(size) || 0))
  return twoDigits(Math.floor(seconds / 60)) + ':' + twoDigits(seconds % 60)
}

/**
 * A broadcast's length in milliseconds as hours:minutes:seconds without leading zeros, the
 * hours counting whole days too and the seconds rounded to the nearest whole one, so that
 * they never read 60 (3,725,000 → "1:2:5", 86,401,000 → "24:0:1").
 */
export function broadcastLength(ms: unknown): string {
  const total = Math.max(0, Math.round((Number(ms) || 0) / 1000))
  const hours = Math.floor(total / 3600)
  const minutes = Math.floor((total % 3600) / 60)
  return `${hours}:${minutes}:${total % 60}`
}

/** What the anchor's rooms read of a room. */
export interface AnchorRoomFields {
  id?: string | number
  chatId?: string
  liveState?: string | number | null
  liveType?: string | number | null
  videoState?: string | number | null
  liveUrl?: string | null
}

/**
 * The button of a room not yet ended: "继续直播" on a live video room, nothing on a live
 * text-and-picture room (it is run from the back office), "开启直播" on every other room.
 */
export function anchorButton(room: AnchorRoomFields): '开启直播' | '继续直播' | null {
  if (!sameCode(room.liveState, 1)) return '开启直播'
  return sameCode(room.videoState, 0) ? null : '继续直播'
}

/** The pusher page's query: the chat id it publishes under as `id`, the room id as `name`. */
export function pusherQuery(room: AnchorRoomFields) {
  return { id: room.chatId, liveState: room.liveState, name: room.id, liveType: room.liveType }
}

/** The hint of a text-and-picture room: where the back office runs it. */
export function textRoomHint(liveUrl: unknown): string {
  return '请到' + (String(liveUrl ?? '').trim() || '后台系统') + '地址开启图文直播'
}

/** The time of day of a message's `createTime` ("2021-5-6 9:03:00" → "09:03"). */
export function timeOfDay(createTime: unknown): string {
  const [, time = ''] = String(createTime ?? '')
    .trim()
    .split(/[ T]/)
  const [h, m] = time.split(':')
  if (h === undefined || m === undefined) return ''
  return h.padStart(2, '0') + ':' + m.padStart(2, '0')
}
